// Pieces the receipts and their share pictures have in common.
import { type ReactNode, useEffect, useState } from "react";
import { DbSettings } from "../../../core/db/db_settings";
import { LocalDB } from "../../../core/db/local_db";
import { BankUtils } from "../../utils/common/bank_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { toPersianText } from "../card_widgets/card_display";
import { ZorvIcon } from "../icons/zorv_icons";
import { OthersText, withoutBidiControls } from "../others_text/others_text";
import rowStyles from "./receipt_rows.module.css";

export { rowStyles as receiptRowStyles };

import { assetUrl } from "../text_form_fields/base_text_form_field";

export { isSuccessSentence } from "./success_sentence";

export const LRM = "\u200e";

/** The app's text for a request that got no answer. */
export const NO_ANSWER_MESSAGE = "خطا در برقراری ارتباط";

export const isFilled = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== "";

/** Persian digits and the Persian yeh and kaf. */
export const persian = toPersianText;

/**
 * The stored support number once read; `initial` until then. A read that fails keeps it, and a
 * view that has gone ignores a late answer.
 */
export function useSupportPhone(initial: string | undefined = DbSettings.defaultSupportPhone) {
  const [phone, setPhone] = useState<string | undefined>(initial);
  useEffect(() => {
    let live = true;
    LocalDB.getSupportPhone().then(
      (stored) => {
        if (live) setPhone(stored);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return phone;
}

/** A label at the start and its value at the end; `ltr` lays the value out left to right. */
export function ReceiptRow(props: {
  label: string;
  value: string;
  ltr?: boolean;
  className?: string;
}): ReactNode {
  return (
    <div className={props.className} data-row={props.label}>
      <span>{props.label}</span>
      <span dir={props.ltr ? "ltr" : undefined}>{withoutBidiControls(props.value)}</span>
    </div>
  );
}

/** A label and a value that may hold more than text (a card with its bank's logo). */
export function LabeledRow(props: {
  label: string;
  children: ReactNode;
  className?: string;
}): ReactNode {
  return (
    <div className={`${rowStyles.row} ${props.className ?? ""}`} data-row={props.label}>
      <span>{props.label}</span>
      <span className={rowStyles.value}>{props.children}</span>
    </div>
  );
}

/** The bill's rows of a receipt: an empty bill id still shows, as the receipt's design has it. */
export function BillRows(props: {
  billId?: string;
  paymentId?: string;
  billType?: string;
}): ReactNode {
  return (
    <>
      {props.billId !== undefined && (
        <LabeledRow label="شناسه قبض" className={rowStyles.bold}>
          {toPersianDigits(props.billId)}
        </LabeledRow>
      )}
      {props.paymentId !== undefined && (
        <LabeledRow label="شناسه پرداخت" className={rowStyles.bold}>
          {toPersianDigits(props.paymentId)}
        </LabeledRow>
      )}
      {isFilled(props.billType) && (
        <LabeledRow label="نوع قبض" className={rowStyles.bold}>
          <span dir="ltr">{props.billType}</span>
        </LabeledRow>
      )}
    </>
  );
}

/** A card number as given for display, back to its plain digits. */
export const plainCard = (card: string) => card.replace(/[\u200e\s]/g, "");

/** A card number as shown, with the logo of its bank when the bank is known. */
export function CardValue(props: { text: string; card: string }): ReactNode {
  const logo = BankUtils.getBankLogo(plainCard(props.card));
  return (
    <>
      <span dir="ltr">{props.text}</span>
      {logo && <img src={assetUrl(logo)} alt="" width={24} height={24} />}
    </>
  );
}

/** The app's mark and the support number, at the foot of every receipt. */
export function ReceiptSupport(props: { supportPhone: string | undefined; className?: string }) {
  return (
    <div className={`${rowStyles.support} ${props.className ?? ""}`}>
      <span className={rowStyles.brand}>
        <img src={assetUrl("assets/logo/zorv.png")} alt="" width={24} height={24} />
        زورف
      </span>
      <span>{toPersianDigits(`${LRM}پشتیبانی: ${LRM}${props.supportPhone ?? ""}`)}</span>
    </div>
  );
}

const SHARE_GLYPH = 0xe961;

/** The two ways a successful receipt is shared: as text and as a picture. */
export function ReceiptShareButtons(props: { onShareText: () => void; onShareImage: () => void }) {
  return (
    <div className={rowStyles.shareButtons}>
      <button type="button" className={rowStyles.shareButton} onClick={props.onShareText}>
        <ZorvIcon glyph={SHARE_GLYPH} color="var(--grey-900)" />
        اشتراک متن
      </button>
      <button type="button" className={rowStyles.shareButton} onClick={props.onShareImage}>
        <ZorvIcon glyph={SHARE_GLYPH} color="var(--grey-900)" />
        اشتراک تصویر
      </button>
    </div>
  );
}

/**
 * A receipt's header words: the app's description, its direction controls dropped since features
 * build it with names in it, and the counterpart's words isolated after it.
 */
export function ReceiptDescription(props: {
  description: string;
  counterpart?: string;
}): ReactNode {
  const counterpart = props.counterpart ?? "";
  return (
    <>
      {LRM + toPersianText(withoutBidiControls(props.description))}
      {counterpart !== "" && (
        <>
          {" "}
          <OthersText text={toPersianText(counterpart)} />
        </>
      )}
    </>
  );
}

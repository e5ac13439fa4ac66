// Pieces the receipts and their share pictures have in common.
import { type ReactNode, useEffect, useState } from "react";
import { DbSettings } from "../../../core/db/db_settings";
import { LocalDB } from "../../../core/db/local_db";
import { BankUtils } from "../../utils/common/bank_utils";
import { toPersianText } from "../card_widgets/card_display";
import { assetUrl } from "../text_form_fields/base_text_form_field";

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
      <span dir={props.ltr ? "ltr" : undefined}>{props.value}</span>
    </div>
  );
}

/** A label and a value that may hold more than text (a card with its bank's logo). */
export function LabeledRow(props: {
  label: string;
  children: ReactNode;
  className: string;
  valueClassName: string;
}): ReactNode {
  return (
    <div className={props.className} data-row={props.label}>
      <span>{props.label}</span>
      <span className={props.valueClassName}>{props.children}</span>
    </div>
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

// The success receipt as a card, the picture its image share sends.
import { type ReactNode, useEffect, useRef } from "react";
import { BankUtils } from "../../utils/common/bank_utils";
import { protectCardNumber } from "../../utils/common/card_utils";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { toPersianText } from "../card_widgets/card_display";
import { ZorvIcon } from "../icons/zorv_icons";
import { Space } from "../space/space";
import { assetUrl } from "../text_form_fields/base_text_form_field";
import styles from "./overview_share.module.css";
import { CardValue, LabeledRow, plainCard, useSupportPhone } from "./receipt_parts";

const LRM = "\u200e";
export const SUCCESS_GLYPH = 0xe96b;

/** The transaction report's mark for a wallet payment: no source card. */
const WALLET_CARD = "Ewallet";

export interface OverViewShareCardOptions {
  /** Rials; absent counts as 0. */
  amount?: number;
  billId?: string;
  /** The payer's card; empty when none, "Ewallet" for a wallet payment of the report. */
  cardNumber: string;
  cardToCardDescription: string;
  /** The transaction time, ready for display. */
  dateTime: string;
  description: string;
  destinationCardNumber?: string;
  isShaparak: boolean;
  paymentId?: string;
  pennarkAmount: number;
  rrn?: string;
  terminalId?: string;
  billType?: string;
  /** Chooses the charged-number label of the report's types 12 and 14. */
  isSender?: boolean;
  stan?: string;
  /** The charged or counterpart number of a report entry. */
  toChargeNumber?: string;
  /** The report's transaction type; chooses the charged-number label. */
  transactionType?: number;
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== "";

/** The label of the charged-number row for a report entry. */
export function getToChargeNumberLabel(
  transactionType: number | undefined,
  isSender = false,
): string {
  switch (transactionType) {
    case 1:
    case 3:
      return "شماره وارد شده";
    case 12:
      return isSender ? "گیرنده" : "پرداخت کننده";
    case 13:
      return "شماره کارت";
    case 14:
      return isSender ? "پرداخت کننده" : "ارسال کننده";
    default:
      return "شماره موبایل";
  }
}

/** Masked like the text share: the picture leaves the screen as well. */
const maskedCard = (card: string) => toPersianDigits(protectCardNumber(plainCard(card)) ?? "");

function Row(props: { label: string; children: ReactNode; className?: string }): ReactNode {
  return (
    <LabeledRow
      label={props.label}
      className={`${styles.row} ${props.className ?? ""}`}
      valueClassName={styles.value}
    >
      {props.children}
    </LabeledRow>
  );
}

/**
 * The card. `onLaidOut` runs after the first layout and after every change of what it shows, so
 * its user can take the picture before anyone asks for it.
 */
export function OverViewShareDialog(
  props: OverViewShareCardOptions & { onLaidOut?: () => void },
): ReactNode {
  const supportPhone = useSupportPhone();
  const showDestination = filled(props.destinationCardNumber);
  const showSource = filled(props.cardNumber) && props.cardNumber !== WALLET_CARD;
  const bankName = showSource ? BankUtils.getBankName(plainCard(props.cardNumber)) : undefined;
  const pennarkAmount = props.pennarkAmount;

  const laidOut = useRef(props.onLaidOut);
  laidOut.current = props.onLaidOut;
  // After every commit: the card re-renders only when what it shows changes.
  useEffect(() => {
    laidOut.current?.();
  });

  return (
    <div className={styles.card} dir="rtl">
      <header className={styles.header}>
        <ZorvIcon glyph={SUCCESS_GLYPH} size={40} color="var(--white)" />
        <Space units={2} />
        <p className={styles.title}>{LRM + toPersianText(props.description)}</p>
        <Space units={2} />
        {props.isShaparak && (
          <img src={assetUrl("assets/shaparak.png")} alt="شاپرک" width={55} height={36} />
        )}
      </header>
      <div className={styles.rows}>
        {props.billId !== undefined && (
          <Row label="شناسه قبض" className={styles.bold}>
            {toPersianDigits(props.billId)}
          </Row>
        )}
        {props.paymentId !== undefined && (
          <Row label="شناسه پرداخت" className={styles.bold}>
            {toPersianDigits(props.paymentId)}
          </Row>
        )}
        {filled(props.billType) && (
          <Row label="نوع قبض" className={styles.bold}>
            <span dir="ltr">{props.billType}</span>
          </Row>
        )}
        {showSource && (
          <Row label={showDestination ? "کارت مبدا" : "شماره کارت"}>
            <CardValue text={maskedCard(props.cardNumber)} card={props.cardNumber} />
          </Row>
        )}
        {showDestination && props.destinationCardNumber !== undefined && (
          <Row label="کارت مقصد">
            <CardValue
              text={maskedCard(props.destinationCardNumber)}
              card={props.destinationCardNumber}
            />
          </Row>
        )}
        {filled(bankName) && <Row label="بانک صادر کننده">{bankName}</Row>}
        <Row label="زمان تراکنش">{toPersianDigits(props.dateTime)}</Row>
        {filled(props.stan) && <Row label="شماره پیگیری">{toPersianText(props.stan)}</Row>}
        {filled(props.rrn) && <Row label="شماره مرجع">{toPersianText(props.rrn)}</Row>}
        {filled(props.toChargeNumber) && (
          <Row label={getToChargeNumberLabel(props.transactionType, props.isSender)}>
            {toPersianText(props.toChargeNumber)}
          </Row>
        )}
        {filled(props.cardToCardDescription) && (
          <Row label="توضیحات" className={styles.note}>
            {props.cardToCardDescription}
          </Row>
        )}
        {pennarkAmount > 0 && <Row label="مبلغ پنارکی">{GeneralUtils.toRials(pennarkAmount)}</Row>}
        {filled(props.terminalId) && (
          <Row label="شماره پایانه">{toPersianDigits(props.terminalId)}</Row>
        )}
        <Row label="مبلغ" className={styles.amount}>
          {GeneralUtils.toRials(props.amount ?? 0)}
        </Row>
        <Space units={2} />
      </div>
      <footer className={styles.footer}>
        <div className={styles.brand}>
          <img src={assetUrl("assets/logo/zorv.png")} alt="" width={36} height={36} />
          <Space units={1} />
          <strong>زورف</strong>
        </div>
        {filled(supportPhone) && (
          <p className={styles.support}>{toPersianDigits(`پشتیبانی: ${LRM}${supportPhone}`)}</p>
        )}
        <Space units={3} />
      </footer>
    </div>
  );
}

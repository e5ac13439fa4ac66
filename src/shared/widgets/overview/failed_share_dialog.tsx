import { type ReactNode, useEffect } from "react";
import { BankUtils } from "../../utils/common/bank_utils";
import { protectCardNumber } from "../../utils/common/card_utils";
import { GeneralUtils } from "../../utils/general/general_utils";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { Space } from "../space/space";
import { assetUrl } from "../text_form_fields/base_text_form_field";
import styles from "./failed_share_dialog.module.css";
import { isFilled, LRM, persian, ReceiptRow, useSupportPhone } from "./receipt_parts";

/** A past failed transaction as the transaction report hands it over. */
export interface FailedShareValues {
  /** The report's kind code of the record. */
  transactionType?: number;
  title: string;
  /** The source card, or "Ewallet" for a wallet payment. */
  cardNumber?: string;
  /** Already grouped, in Persian digits; "" when none. */
  destinationCardNumber: string;
  rrn?: string;
  billId?: string;
  paymentId?: string;
  /** Rials. */
  amount?: number;
  dateTime: string;
  /** The number that was charged or entered; "" when none. */
  toChargeNumber: string;
  terminalId?: string;
  /** Rials; 0 when none. */
  pennarkAmount: number;
}

const WALLET_SOURCE = "Ewallet";
const CARD_CHARGE_TYPE = 13;

export function chargedNumberLabel(transactionType: number | undefined): string {
  if (transactionType === 1 || transactionType === 3) return "شماره وارد شده";
  if (transactionType === CARD_CHARGE_TYPE) return "شماره کارت";
  return "شماره موبایل";
}

/** A card number as it may leave the device: masked, or nothing when it cannot be. */
function masked(cardNumber: string | undefined): string {
  return persian(protectCardNumber(cardNumber) ?? "");
}

/**
 * The picture of a failed past transaction that the share sheet captures: the failure colours
 * only, no result title, no trace number and no failure text. `onLaidOut` follows every layout
 * that changes what the picture shows.
 */
export function FailedShareDialog(
  props: FailedShareValues & { onLaidOut?: () => void },
): ReactNode {
  const supportPhone = useSupportPhone(undefined);
  const showDestination = isFilled(props.destinationCardNumber);
  const showCard = isFilled(props.cardNumber) && props.cardNumber !== WALLET_SOURCE;
  const bankName = BankUtils.getBankName(props.cardNumber);
  const charged =
    props.transactionType === CARD_CHARGE_TYPE
      ? (protectCardNumber(props.toChargeNumber) ?? props.toChargeNumber)
      : props.toChargeNumber;

  const { onLaidOut } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the support line changes the picture
  useEffect(() => {
    onLaidOut?.();
  }, [onLaidOut, supportPhone]);

  return (
    <div className={styles.card} dir="rtl">
      <header className={styles.header}>
        <ZorvIcon glyph={ZorvGlyph.clear} size={40} color="var(--white)" />
        <h3 className={styles.title}>{persian(props.title)}</h3>
      </header>
      <div className={styles.rows}>
        {showCard && (
          <ReceiptRow
            className={styles.row}
            label={showDestination ? "کارت مبدا" : "شماره کارت"}
            value={masked(props.cardNumber)}
            ltr
          />
        )}
        {showDestination && (
          <ReceiptRow
            className={styles.row}
            label="کارت مقصد"
            value={masked(props.destinationCardNumber)}
            ltr
          />
        )}
        {isFilled(bankName) && (
          <ReceiptRow className={styles.row} label="بانک صادر کننده" value={bankName} />
        )}
        {isFilled(props.billId) && (
          <ReceiptRow className={styles.row} label="شناسه قبض" value={persian(props.billId)} />
        )}
        {isFilled(props.paymentId) && (
          <ReceiptRow
            className={styles.row}
            label="شناسه پرداخت"
            value={persian(props.paymentId)}
          />
        )}
        {isFilled(charged) && (
          <ReceiptRow
            className={styles.row}
            label={chargedNumberLabel(props.transactionType)}
            value={persian(charged)}
          />
        )}
        {isFilled(props.rrn) && (
          <ReceiptRow className={styles.row} label="شماره مرجع" value={persian(props.rrn)} />
        )}
        <ReceiptRow
          className={styles.row}
          label="زمان تراکنش"
          value={persian(LRM + props.dateTime)}
        />
        {props.pennarkAmount > 0 && (
          <ReceiptRow
            className={styles.row}
            label="مبلغ پنارکی"
            value={GeneralUtils.toRials(props.pennarkAmount) ?? ""}
          />
        )}
        {isFilled(props.terminalId) && (
          <ReceiptRow
            className={styles.row}
            label="شماره پایانه"
            value={persian(props.terminalId)}
          />
        )}
        <ReceiptRow
          className={`${styles.row} ${styles.amount}`}
          label="مبلغ"
          value={GeneralUtils.toRials(props.amount ?? 0) ?? ""}
        />
      </div>
      <footer className={styles.footer}>
        <img src={assetUrl("assets/logo/zorv.png")} alt="" width={36} height={36} />
        <Space units={1} />
        <span className={styles.brand}>زورف</span>
        {isFilled(supportPhone) && (
          <p className={styles.support}>{persian(`پشتیبانی: ${LRM}${supportPhone}`)}</p>
        )}
      </footer>
    </div>
  );
}

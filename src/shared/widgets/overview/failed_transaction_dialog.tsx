import type { ReactNode } from "react";
import { useOnMount } from "../../../core/bloc";
import {
  type AppNavigator,
  type RouteEntry,
  useNavigator,
  useRoute,
  useWillPop,
} from "../../../core/navigation";
import { BankUtils } from "../../utils/common/bank_utils";
import { CardUtils, protectCardNumber } from "../../utils/common/card_utils";
import { DateTimeUtils } from "../../utils/common/date_time_utils";
import { logDozoruvEventWithExtras } from "../../utils/firebase/app_analytics";
import { GeneralUtils } from "../../utils/general/general_utils";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { assetUrl } from "../text_form_fields/base_text_form_field";
import styles from "./failed_transaction_dialog.module.css";
import {
  isFilled,
  isSuccessSentence,
  NO_ANSWER_MESSAGE,
  persian,
  ReceiptRow,
  ReceiptSupport,
  useSupportPhone,
} from "./receipt_parts";

const CLOSE_GLYPH = 0xe91a;
const RETRY_GLYPH = 0xe958;
const DEFAULT_DETAILS_LABEL = "مشاهده جزییات پرداخت";
export const REPORT_LATER_TEXT =
  "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است";

export interface FailedTransactionDialogOptions {
  /** Rials, without the round-up part. */
  amount?: number;
  /** The server's message or the app's own error text. */
  message?: string;
  /** Names the analytics event only. */
  serviceKey: string;
  /** Paid by card through the card switch: its logo is shown. */
  isShaparak: boolean;
  terminalId?: string;
  /** The service's Persian name. */
  title: string;
  cardNumber?: string;
  destinationCardNumber?: string;
  stan?: string;
  rrn?: string;
  isCardToCard?: boolean;
  /** Rials of round-up savings paid along. */
  pennarkAmount?: number;
  detailsCallback?: () => void;
  detailsCallbackLabel?: string;
  /** Replaces what the close icon does; the receipt stays open. */
  onCloseCallback?: () => void;
  /**
   * The outcome is not known (no answer): shown as undetermined, never as failed. Callers that
   * read a payment outcome always pass it; without it only the no-answer message counts.
   */
  isUndetermined?: boolean;
  /** Asks the wallet for its balance; run once when the receipt opens. */
  refreshWalletBalance?: () => void;
}

/** Whether the receipt shows the attempt as undetermined rather than failed. */
export function isUndeterminedResult(
  options: Pick<FailedTransactionDialogOptions, "isUndetermined" | "message">,
): boolean {
  return options.isUndetermined ?? options.message === NO_ANSWER_MESSAGE;
}

/** The title of the result: an undetermined one is never called failed, not even a transfer. */
export function failedResultTitle(undetermined: boolean, isCardToCard: boolean): string {
  if (undetermined) return "تراکنش نامشخص";
  return isCardToCard ? "انتقال وجه ناموفق" : "تراکنش ناموفق";
}

// A card-to-card receipt sits on the payment page and the confirmation sheet.
const CARD_TO_CARD_ROUTES_BELOW = 2;

/**
 * Removes the receipt and, after a transfer, the two routes beneath it; never "/home" or the
 * first route, so the user stays on the page they paid from.
 */
function closeReceipt(nav: AppNavigator, receipt: RouteEntry, alsoBelow: number): void {
  const stack = nav.entries;
  const at = stack.findIndex((e) => e.key === receipt.key);
  if (at < 0) return;
  const doomed = [receipt];
  for (let i = at - 1; i > 0 && doomed.length <= alsoBelow; i--) {
    if (stack[i].name === "/home") break;
    doomed.push(stack[i]);
  }
  for (const entry of doomed) nav.removeRoute(entry.key);
}

/** The failure receipt of a paying feature's attempt. */
export function FailedTransactionDialog(props: FailedTransactionDialogOptions): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const supportPhone = useSupportPhone();
  const undetermined = isUndeterminedResult(props);
  const isCardToCard = props.isCardToCard === true;
  const pennarkAmount = props.pennarkAmount ?? 0;
  const total = (props.amount ?? 0) + pennarkAmount;
  const showDestination = isFilled(props.destinationCardNumber);
  const showCard = isFilled(props.cardNumber);
  const bankName = BankUtils.getBankName(props.cardNumber);
  useOnMount(() => {
    props.refreshWalletBalance?.();
    void logDozoruvEventWithExtras(
      { message: props.message },
      `payment_failed_${props.serviceKey}`,
    );
  });

  const backPressed = () =>
    closeReceipt(nav, route.entry, isCardToCard ? CARD_TO_CARD_ROUTES_BELOW : 0);

  useWillPop(() => {
    backPressed();
    return false;
  });

  const onClose = () => {
    if (props.onCloseCallback) props.onCloseCallback();
    else backPressed();
  };

  const failureText = undetermined
    ? REPORT_LATER_TEXT
    : isFilled(props.message) && !isSuccessSentence(props.message)
      ? persian(props.message)
      : undefined;
  // An answer that left the outcome open still shows what the server said, unless it claims a
  // success the app could not confirm.
  const serverWords =
    undetermined &&
    isFilled(props.message) &&
    props.message !== NO_ANSWER_MESSAGE &&
    !isSuccessSentence(props.message)
      ? persian(props.message)
      : undefined;

  return (
    <div
      className={`${styles.receipt} ${undetermined ? styles.warning : styles.failed}`}
      data-outcome={undetermined ? "undetermined" : "failed"}
      dir="rtl"
    >
      <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
        <ZorvIcon glyph={CLOSE_GLYPH} color="var(--white)" />
      </button>
      <header className={styles.header}>
        <ZorvIcon glyph={ZorvGlyph.clear} size={40} color="var(--white)" />
        <h2 className={styles.resultTitle}>{failedResultTitle(undetermined, isCardToCard)}</h2>
        <p className={styles.title}>{persian(props.title)}</p>
        {props.isShaparak && (
          <img src={assetUrl("assets/shaparak.png")} alt="شاپرک" width={55} height={36} />
        )}
      </header>
      <section className={styles.details}>
        {failureText !== undefined && <p className={styles.failureText}>{failureText}</p>}
        {serverWords !== undefined && <p className={styles.failureText}>{serverWords}</p>}
        {showCard && (
          <ReceiptRow
            className={styles.row}
            label={showDestination ? "کارت مبدا" : "شماره کارت"}
            value={persian(protectCardNumber(props.cardNumber) ?? "")}
            ltr
          />
        )}
        {showDestination && (
          <ReceiptRow
            className={styles.row}
            label="کارت مقصد"
            value={persian(CardUtils.formatCardNumber(props.destinationCardNumber) ?? "")}
            ltr
          />
        )}
        {isFilled(bankName) && (
          <ReceiptRow className={styles.row} label="بانک صادر کننده" value={bankName} />
        )}
        {isFilled(props.stan) && (
          <ReceiptRow className={styles.row} label="شماره پیگیری" value={persian(props.stan)} />
        )}
        {isFilled(props.rrn) && (
          <ReceiptRow className={styles.row} label="شماره مرجع" value={persian(props.rrn)} />
        )}
        <ReceiptRow
          className={styles.row}
          label="زمان تراکنش"
          value={persian(DateTimeUtils.getCurrentDateTime())}
        />
        {pennarkAmount > 0 && total > 0 && (
          <ReceiptRow
            className={styles.row}
            label="مبلغ پنارکی"
            value={GeneralUtils.toRials(pennarkAmount) ?? ""}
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
          value={GeneralUtils.toRials(total) ?? ""}
        />
        <ReceiptSupport supportPhone={supportPhone} className={styles.support} />
        <ActionBox
          undetermined={undetermined}
          detailsCallback={props.detailsCallback}
          detailsCallbackLabel={props.detailsCallbackLabel}
          onRetry={backPressed}
          onCloseOnly={() => closeReceipt(nav, route.entry, 0)}
        />
      </section>
    </div>
  );
}

function ActionBox(props: {
  undetermined: boolean;
  detailsCallback?: () => void;
  detailsCallbackLabel?: string;
  onRetry: () => void;
  onCloseOnly: () => void;
}): ReactNode {
  // The outcome may still be a success: the box leads away and never invites a second attempt.
  if (props.undetermined) {
    return (
      <button type="button" className={styles.action} onClick={props.onCloseOnly}>
        <span className={styles.actionStrong}>بستن</span>
      </button>
    );
  }
  if (props.detailsCallback) {
    return (
      <button type="button" className={styles.action} onClick={props.detailsCallback}>
        <span className={styles.actionText}>
          {props.detailsCallbackLabel ?? DEFAULT_DETAILS_LABEL}
        </span>
      </button>
    );
  }
  return (
    <button type="button" className={styles.action} onClick={props.onRetry}>
      <ZorvIcon glyph={RETRY_GLYPH} color="var(--ternary-500)" />
      <span className={styles.actionStrong}>تلاش مجدد</span>
    </button>
  );
}

/** Shows the failure receipt as a full-height sheet. */
export function showFailedTransactionDialog(
  options: FailedTransactionDialogOptions,
  sheet: { onClose?: () => void; navigator?: AppNavigator } = {},
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<FailedTransactionDialog {...options} />, {
    expand: true,
    onClose: sheet.onClose,
    navigator: sheet.navigator,
  });
}

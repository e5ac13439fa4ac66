// One transaction of a day's list. The revealed card number is read from the controller's
// reveal state while this card shows it; the card keeps no copy and hands it to nothing else.
import { type ReactNode, useEffect, useRef } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { clipboard } from "../../../../platform/clipboard";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import { SettlementStatus } from "../../../../shared/models/settlement_status";
import { CardUtils } from "../../../../shared/utils/common/card_utils";
import type { ScreenshotController } from "../../../../shared/utils/device/screenshot";
import {
  logDozoruvEventWithExtras,
  logDozoruvEventWithMobile,
} from "../../../../shared/utils/firebase/app_analytics";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { ExpandableController } from "../../../../shared/widgets/expandable/expandable_controller";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  ExpandableTransactionCard,
  TransactionCardActions,
  TransactionCardRrn,
} from "../../../../shared/widgets/transaction_card/expandable_transaction_card";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import {
  type MyPosState,
  MyPosSupportDisplayCardPermissionErrorState,
  MyPosSupportDisplayCardPermissionLoadingState,
  MyPosSupportDisplayCardPermissionSuccessState,
} from "../blocs/my_pos_event_state";
import { openMyPosSupportFinancialUploadPage } from "../pages/support/financial/financial_routes";
import styles from "./my_pos_daily_details_expandable_card.module.css";
import { MyPosDailyShareOptionsSheet } from "./my_pos_daily_share_options_sheet";
import { MyPosGlyph } from "./my_pos_glyphs";
import { showMyposCustomerCardBottomSheet } from "./mypos_customer_card_bottom_sheet";

export const MyPosDailyCardTexts = {
  amount: "مبلغ",
  time: "زمان",
  rrn: "شماره مرجع",
  cardNumber: "شماره کارت",
  bank: "بانک صادر کننده",
  share: "اشتراک گذاری",
  support: "درخواست پشتیبانی",
  copyRrn: "کپی شماره مرجع",
  reveal: "نمایش شماره کارت",
  rrnCopied: "شماره مرجع با موفقیت کپی شد",
  success: "موفق",
  failed: "ناموفق",
} as const;

const T = MyPosDailyCardTexts;

/**
 * Passed to the shared reference number row so that it looks like the rows this card lays out
 * itself.
 */
const ROW_LOOK = { row: styles.row, label: styles.label, value: styles.value };

export const MyPosDailyCardEvents = {
  rrnCopied: "my_pos_daily_item_rrn_copied_event",
  revealed: "my_pos_daily_item_show_card_number_successful",
  revealFailed: "my_pos_daily_item_show_card_number_with_error",
} as const;

/** A transaction still to be settled reads as successful, in the waiting colour. */
// The status words sit on the card's own ground: each colour is mixed toward the theme's ink so
// it stays readable in both themes.
const readable = (colour: string) => `color-mix(in srgb, ${colour} 60%, var(--grey-900))`;

/**
 * Gives the word and colour of a status. Success and waiting both read as T.success; waiting, for
 * example, gets 60% of var(--ternary) mixed with var(--grey-900).
 */
export function settlementLook(status: SettlementStatus): { word: string; color: string } {
  switch (status) {
    case SettlementStatus.success:
      return { word: T.success, color: readable("var(--accent)") };
    case SettlementStatus.waiting:
      return { word: T.success, color: readable("var(--ternary)") };
    // A status other than the two above, known or not, falls here and reads as failed, so a new
    // status needs its own case if it means something else.
    default:
      return { word: T.failed, color: readable("var(--red)") };
  }
}

/**
 * The three stages of one reveal request. Each carries the rrn it belongs to, which is how several
 * cards share one bloc without mixing up their results.
 */
type RevealState =
  | MyPosSupportDisplayCardPermissionLoadingState
  | MyPosSupportDisplayCardPermissionSuccessState
  | MyPosSupportDisplayCardPermissionErrorState;

/**
 * Builds a type guard for one transaction. A state passes only if it belongs to a reveal and its
 * rrn is strictly equal, so other states of the bloc and reveals of other cards are ignored.
 */
function isRevealOf(rrn: string) {
  return (state: MyPosState): state is RevealState =>
    (state instanceof MyPosSupportDisplayCardPermissionLoadingState ||
      state instanceof MyPosSupportDisplayCardPermissionSuccessState ||
      state instanceof MyPosSupportDisplayCardPermissionErrorState) &&
    state.rrn === rrn;
}

/**
 * Reporting is a side matter: the caller does not wait for it, and a rejected report is dropped
 * here instead of surfacing as an unhandled rejection.
 */
function logEvent(sent: Promise<void>): void {
  void sent.catch(() => {});
}

/** The masked number until this card's reveal succeeds; a reveal of another card changes nothing. */
function CardNumberPart(props: { transaction: MyPosRequestTransaction }): ReactNode {
  const { rrn, cardNumber } = props.transaction;
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const mine = isRevealOf(rrn);
  // The state is tested with mine again wherever it is used below, so a state of another
  // transaction cannot put its number on this card.
  const state = useBlocState(bloc, mine);
  // While the reveal sheet this card opened is up, the sheet reports the outcome; the card
  // speaks only for a reveal whose sheet was closed before it ended, so nothing shows twice.
  const sheetOpen = useRef(false);

  useBlocListener(
    bloc,
    (s) => {
      // Loading and success also pass the filter but need no message here; success is logged by
      // the effect below. The ref is read when the state arrives, so it tells whether the sheet is
      // open at that moment.
      if (!(s instanceof MyPosSupportDisplayCardPermissionErrorState) || sheetOpen.current) return;
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      logEvent(logDozoruvEventWithMobile(MyPosDailyCardEvents.revealFailed));
    },
    (_, s) => mine(s),
  );

  // Holds the success state itself rather than a copy of the number, and is undefined in every
  // other case. Both the log below and the display rest on it.
  const revealed =
    state instanceof MyPosSupportDisplayCardPermissionSuccessState && mine(state)
      ? state
      : undefined;
  // Depends on the state object, so redraws with the same success do not log it again. The ref is
  // no dependency: when a reveal succeeds under an open sheet, closing the sheet does not run this
  // again and no second event is sent.
  useEffect(() => {
    if (revealed && !sheetOpen.current) {
      logEvent(logDozoruvEventWithMobile(MyPosDailyCardEvents.revealed));
    }
  }, [revealed]);

  // Raises the flag before the sheet is shown and keeps it up until the sheet's promise settles.
  // An outcome arriving in between is left to the sheet; one arriving later is reported by the
  // card.
  const openSheet = async () => {
    sheetOpen.current = true;
    try {
      await showMyposCustomerCardBottomSheet(
        bloc,
        { maskedCardNumber: cardNumber, rrn },
        navigator,
      );
    } finally {
      // Reset in finally so that a rejected call cannot leave the flag up, which would silence
      // this card's later outcomes.
      sheetOpen.current = false;
    }
  };

  // While this card's request runs, a placeholder stands in for the button, so a second reveal
  // cannot be started from here.
  if (state instanceof MyPosSupportDisplayCardPermissionLoadingState && mine(state)) {
    return <SkeletonContainer width={100} height={20} radius={4} />;
  }
  // The number is grouped first and its digits are converted afterwards: 6037991234561234 is shown
  // as ۶۰۳۷-۹۹۱۲-۳۴۵۶-۱۲۳۴. The left-to-right direction keeps the groups in order within
  // right-to-left text.
  if (revealed) {
    return (
      <span className={styles.value} dir="ltr" data-testid="daily-revealed-card-number">
        {toPersianDigits(CardUtils.formatCardNumber(revealed.cardNumber) ?? "")}
      </span>
    );
  }
  // Shown before a reveal and again after a refused one, since an error state matches neither
  // branch above. The label names the action along with the masked number because the icon alone
  // does not say what the button does.
  return (
    <button
      type="button"
      className={styles.masked}
      aria-label={`${T.reveal} ${toPersianDigits(cardNumber)}`}
      onClick={() => void openSheet()}
    >
      <MyPosGlyph name="eyeOff" size={18} />
      <span dir="ltr">{toPersianDigits(cardNumber)}</span>
    </button>
  );
}

/**
 * The toast and the event both depend on the write having succeeded; on a false result neither
 * happens. The event is sent for each copy, even when a toast is already showing.
 */
async function copyRrn(rrn: string): Promise<void> {
  if (!(await clipboard().writeText(rrn))) return;
  showToast(T.rrnCopied, { toastType: ToastType.TYPE_SUCCESS });
  logEvent(logDozoruvEventWithExtras({ rrn }, MyPosDailyCardEvents.rrnCopied));
}

export interface MyPosDailyDetailsExpandableCardProps {
  transaction: MyPosRequestTransaction;
  /**
   * Not used by the card itself, only handed on to the share sheet.
   */
  screenshotController: ScreenshotController;
  /** Keeps the card open while a list scrolls it out of view and back; its own when absent. */
  expandableController?: ExpandableController;
}

/** Collapsed: type, status, amount and time. Open: reference, card number, bank and actions. */
export function MyPosDailyDetailsExpandableCard(
  props: MyPosDailyDetailsExpandableCardProps,
): ReactNode {
  const t = props.transaction;
  const navigator = useNavigator();
  const look = settlementLook(t.settlementStatus);

  // Opens the choice of ways to share. The sheet gets the transaction as the list holds it, not
  // the revealed card number, which stays in the bloc's state.
  const openShare = () =>
    void GeneralUtils.showCupertinoBottomSheet(
      <MyPosDailyShareOptionsSheet
        transaction={t}
        screenshotController={props.screenshotController}
      />,
      { navigator },
    );

  // The summary is visible in both positions and the children only when the card is open. The
  // separator is added even when the settlement title is empty, so such a card reads "موفق - ".
  // Whether support can be requested is decided by the transaction's canSupport, which the actions
  // row receives as it is.
  return (
    <ExpandableTransactionCard
      controller={props.expandableController}
      title={t.transactionTypeTitle}
      status={`${look.word} - ${t.settlementStatusTitle}`}
      statusColor={look.color}
      summary={
        <>
          <span className={styles.row}>
            <span className={styles.label}>{T.amount}</span>
            <span className={styles.value}>{GeneralUtils.toRials(t.amount) ?? ""}</span>
          </span>
          <span className={styles.row}>
            <span className={styles.label}>{T.time}</span>
            <span className={styles.when} dir="ltr">
              <span>{toPersianDigits(t.transactionShowTime)}</span>
              <span>{toPersianDigits(t.transactionShowDate)}</span>
            </span>
          </span>
        </>
      }
    >
      <TransactionCardRrn
        look={ROW_LOOK}
        label={T.rrn}
        copyLabel={T.copyRrn}
        rrn={t.rrn}
        onCopy={() => void copyRrn(t.rrn)}
      />
      <div className={styles.row}>
        <span className={styles.label}>{T.cardNumber}</span>
        <CardNumberPart transaction={t} />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{T.bank}</span>
        <span className={styles.value}>
          <OthersText text={t.bankName} />
        </span>
      </div>
      <TransactionCardActions
        shareText={T.share}
        onShare={openShare}
        supportText={T.support}
        canSupport={t.canSupport}
        onSupport={() => void openMyPosSupportFinancialUploadPage(navigator, t, true)}
      />
    </ExpandableTransactionCard>
  );
}

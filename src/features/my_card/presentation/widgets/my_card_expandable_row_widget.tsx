// One transaction of the tracker: its details, the reference number to copy, the text to share
// and the support request, which needs a complete profile name first.
import { memo, type ReactNode } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { clipboard } from "../../../../platform/clipboard";
import { shareSheet } from "../../../../platform/share";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import { SettlementStatus } from "../../../../shared/models/settlement_status";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { ExpandableController } from "../../../../shared/widgets/expandable/expandable_controller";
import {
  ExpandableTransactionCard,
  TransactionCardActions,
  TransactionCardRrn,
} from "../../../../shared/widgets/transaction_card/expandable_transaction_card";
import type { MyCardBloc } from "../blocs/my_card_bloc";
import { MyCardCheckProfileFullNameEvent } from "../blocs/my_card_event";
import {
  MyCardCheckProfileNameErrorState,
  MyCardCheckProfileNameSuccessState,
} from "../blocs/my_card_state";
import { openMyCardSupportUpload } from "../my_card_support_pages";
import { openMyCardHistoryPage } from "../pages/my_card_history_page";
import { showMyCardCompleteProfileBottomSheet } from "./my_card_complete_profile_bottom_sheet";
import styles from "./my_card_expandable_row_widget.module.css";

/**
 * Draws one transaction as an expandable card and turns its buttons into a clipboard write, a
 * share call or a support check. Support is a round trip: the press adds an event with the row's
 * reference number to the bloc, and the answering state, matched by that number, opens either the
 * upload page or the name sheet. The bloc is the one the caller passes in, and a list gives the
 * same one to its rows. Colour, notes and the support button follow from the transaction's status
 * and flags.
 */
export const MyCardRowTexts = {
  amount: "مبلغ",
  dateTime: "تاریخ و زمان",
  rrn: "شماره مرجع",
  copyRrn: "کپی شماره مرجع",
  rrnCopied: "شماره مرجع با موفقیت کپی شد",
  enteredNumber: "شماره وارد شده",
  trace: "شماره پیگیری",
  bank: "بانک صادر کننده",
  shop: "فروشگاه",
  city: "شهر",
  terminalId: "شماره پایانه",
  terminalType: "نوع پایانه",
  waitNote: "برای بررسی مغایرت تراکنش، باید حداقل 48 ساعت از زمان تراکنش گذشته باشد",
  refundNote: "در صورت کسر وجه از حساب شما، مبلغ طی ۷۲ ساعت به حساب شما عودت داده میشود",
  share: "اشتراک متن",
  support: "درخواست پشتیبانی",
} as const;

const T = MyCardRowTexts;

/**
 * The reference number row is drawn by a shared widget; passing this module's own classes makes it
 * line up with the detail rows below it.
 */
const ROW_LOOK = { row: styles.row, label: styles.label, value: styles.value };

// The status words sit on the card's own ground: mixed toward the theme's ink to stay readable.
const readable = (colour: string) => `color-mix(in srgb, ${colour} 60%, var(--grey-900))`;

/**
 * Success and waiting have their own colours; a status other than these two, failed included,
 * comes out red.
 */
export function myCardStatusColor(status: SettlementStatus): string {
  if (status === SettlementStatus.success) return readable("var(--accent)");
  if (status === SettlementStatus.waiting) return readable("var(--ternary)");
  return readable("var(--red)");
}

async function copyRrn(rrn: string): Promise<void> {
  // The toast claims success, so it is shown only when the write reports that it worked; otherwise
  // the press ends silently.
  if (!(await clipboard().writeText(rrn))) return;
  showToast(T.rrnCopied, { toastType: ToastType.TYPE_SUCCESS });
}

export interface MyPosDailyDetailsExpandableCardProps {
  transaction: MyPosRequestTransaction;
  /**
   * Gets the support check and must also be the bloc that emits its answer, since the row listens
   * to this one. It is handed on to the history page as well.
   */
  bloc: MyCardBloc;
  /** Keeps the row open while a list scrolls it away and back; its own when absent. */
  expandableController?: ExpandableController;
}

/**
 * Collapsed: kind, status, amount and time. Open: the details, the notes and the two actions.
 * Drawn again only for another transaction or controller.
 */
export const MyPosDailyDetailsExpandableCard = memo(function MyPosDailyDetailsExpandableCard(
  props: MyPosDailyDetailsExpandableCardProps,
): ReactNode {
  // memo compares props by reference, so a transaction changed in place would not be drawn again;
  // pass a new object instead.
  const t = props.transaction;
  const navigator = useNavigator();

  // Only the answer to this row's own check; another row's leaves this one alone.
  useBlocListener(
    props.bloc,
    (state) => {
      if (state instanceof MyCardCheckProfileNameSuccessState) {
        // The upload page gets a callback for reaching the history. The callback uses the
        // navigator it is called with, not this row's, and opens the history on the same bloc.
        void openMyCardSupportUpload(navigator, t, (nav) => openMyCardHistoryPage(nav, props.bloc));
      } else if (state instanceof MyCardCheckProfileNameErrorState) {
        // The sheet's result is not used here: once the names are saved, the user presses support
        // again to start a new check.
        void showMyCardCompleteProfileBottomSheet(navigator);
      }
    },
    (_, state) =>
      (state instanceof MyCardCheckProfileNameSuccessState ||
        state instanceof MyCardCheckProfileNameErrorState) &&
      state.rrn === t.rrn,
  );

  const askSupport = () => {
    // canSupport may be absent, and absent counts as no. The button below is given the same strict
    // test, so look and behaviour agree.
    if (t.canSupport !== true) return;
    // The reference number travels with the event so that the answer can be matched to this row in
    // the listener's filter.
    void props.bloc.add(new MyCardCheckProfileFullNameEvent(t.rrn));
  };

  // Label and value pairs in display order; those with an empty value are filtered out when drawn.
  // The first two share one label, which is why the row key joins label and value instead of using
  // the label alone.
  const details: [string, string][] = [
    [T.enteredNumber, t.rechargeContactNumber],
    [T.enteredNumber, t.topUpMobileNumber],
    [T.trace, t.traceNumber],
    [T.bank, t.bankName],
    [T.shop, t.shopTitle],
    [T.city, t.city],
    [T.terminalId, t.terminalId],
    [T.terminalType, t.terminalType],
  ];
  // Settled, not a duplicate, and support not yet allowed: only then does the 48-hour note explain
  // the disabled action. For example, success with isDuplicate false and canSupport undefined
  // gives true, while canSupport true hides the note.
  const waiting =
    t.settlementStatus === SettlementStatus.success && !t.isDuplicate && !t.canSupport;

  return (
    <ExpandableTransactionCard
      controller={props.expandableController}
      title={t.transactionTypeTitle}
      status={t.settlementStatusTitle}
      statusColor={myCardStatusColor(t.settlementStatus)}
      summary={
        <>
          <span className={styles.row}>
            <span className={styles.label}>{T.amount}</span>
            <span className={styles.value}>{GeneralUtils.toRials(t.amount) ?? ""}</span>
          </span>
          <span className={styles.row}>
            <span className={styles.label}>{T.dateTime}</span>
            <span className={styles.value} dir="ltr">
              {toPersianDigits(t.transactionDateTime)}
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
      {details
        .filter(([, value]) => value !== "")
        .map(([label, value]) => (
          <div key={`${label}:${value}`} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{toPersianDigits(value)}</span>
          </div>
        ))}
      {waiting && <p className={styles.note}>{toPersianDigits(T.waitNote)}</p>}
      {t.settlementStatus === SettlementStatus.failed && (
        <p className={styles.note}>{T.refundNote}</p>
      )}
      <TransactionCardActions
        shareText={T.share}
        onShare={() => void shareSheet().shareText(t.toString())}
        supportText={T.support}
        canSupport={t.canSupport === true}
        onSupport={askSupport}
      />
    </ExpandableTransactionCard>
  );
});

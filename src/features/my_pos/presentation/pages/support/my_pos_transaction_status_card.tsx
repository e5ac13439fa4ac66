// The card of one terminal transaction on the discrepancy pages.
import { Copy, EyeOff } from "lucide-react";
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { clipboard } from "../../../../../platform/clipboard";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../../../../shared/models/my_pos_request_transaction";
import { SettlementStatus } from "../../../../../shared/models/settlement_status";
import { CardUtils } from "../../../../../shared/utils/common/card_utils";
import { DateTimeUtils } from "../../../../../shared/utils/common/date_time_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  isCardRevealOf,
  MyPosSupportDisplayCardPermissionErrorState,
  MyPosSupportDisplayCardPermissionLoadingState,
  MyPosSupportDisplayCardPermissionSuccessState,
} from "../../blocs/my_pos_event_state";
import { showMyposCustomerCardBottomSheet } from "../../widgets/mypos_customer_card_bottom_sheet";
import styles from "./my_pos_transaction_status_card.module.css";

/**
 * These words are drawn as written except `tooEarly`, whose Latin "48" is turned into Persian
 * digits when the note is rendered. `unknown` covers both a missing type title and an empty status
 * title.
 */
export const MyPosTransactionStatusCardTexts = {
  unknown: "نامشخص",
  settlement: "وضعیت تسویه",
  transaction: "وضعیت تراکنش",
  date: "تاریخ تراکنش",
  rrn: "شماره مرجع",
  amount: "مبلغ",
  card: "شماره کارت",
  copied: "شماره مرجع با موفقیت کپی شد",
  copy: "کپی شماره مرجع",
  reveal: "نمایش شماره کارت",
  tooEarly: "برای بررسی مغایرت تراکنش، باید حداقل 48 ساعت از زمان تراکنش گذشته باشد",
} as const;

const T = MyPosTransactionStatusCardTexts;

/**
 * The result goes into `data-tone`, so these three strings must match the selectors in the
 * stylesheet. Red is the fallback: a status that is neither success nor waiting gets it, including
 * one added to the enum later.
 */
function tone(status: SettlementStatus): "accent" | "ternary" | "red" {
  if (status === SettlementStatus.success) return "accent";
  if (status === SettlementStatus.waiting) return "ternary";
  return "red";
}

export interface MyPosTransactionStatusCardProps {
  transaction: MyPosRequestTransaction;
  /** Shows the card number row, whose masked number can be revealed. */
  showCardNumber: boolean;
  /** Labels the status line as the settlement's rather than the transaction's. */
  isSettlement: boolean;
  /**
   * The button needs both this and `onAction`; with just one of them the card is drawn without a
   * button and raises no error.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function MyPosTransactionStatusCard(props: MyPosTransactionStatusCardProps): ReactNode {
  const t = props.transaction;
  // One value drives both the note and the disabled button, so the two cannot disagree. The button
  // is also disabled when `canSupport` is false, and then no note is shown.
  const today = DateTimeUtils.isToday(t.transactionDateTime);
  // The same title is shown under either label; `isSettlement` changes only the words before the
  // colon.
  const statusTitle = t.settlementStatusTitle === "" ? T.unknown : t.settlementStatusTitle;
  // The test is against undefined rather than falsiness, so an amount of 0 is still converted and
  // passed on, while a missing one stays undefined and `SimpleRow` drops its row.
  const amount = t.amount === undefined ? undefined : GeneralUtils.toRials(t.amount);
  return (
    <article className={styles.card}>
      <h3 className={styles.type}>
        <OthersText text={t.transactionTypeTitle} fallback={T.unknown} />
      </h3>
      <p className={styles.status} data-tone={tone(t.settlementStatus)}>
        {`${props.isSettlement ? T.settlement : T.transaction}: ${statusTitle}`}
      </p>
      <SimpleRow label={T.date} value={t.transactionDateTime} />
      {t.rrn !== "" && (
        <div className={styles.row}>
          <span className={styles.label}>{T.rrn}</span>
          <span className={styles.value}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={T.copy}
              onClick={() => void copyRrn(t.rrn)}
            >
              <Copy size={16} aria-hidden="true" />
            </button>
            <span dir="ltr">{toPersianDigits(t.rrn)}</span>
          </span>
        </div>
      )}
      <SimpleRow label={T.amount} value={amount} />
      {props.showCardNumber && <SecureRow transaction={t} />}
      {today && <p className={styles.note}>{toPersianDigits(T.tooEarly)}</p>}
      {props.onAction && props.actionLabel !== undefined && (
        <ConfirmButton
          text={props.actionLabel}
          isOutline
          height={48}
          isDisable={today || !t.canSupport}
          onPressed={props.onAction}
        />
      )}
    </article>
  );
}

/**
 * Callers may pass optional values unguarded, because undefined or empty text removes the whole
 * row, label included. Digits are converted here, so values should arrive unconverted.
 */
function SimpleRow(props: { label: string; value: string | undefined }): ReactNode {
  if (props.value === undefined || props.value === "") return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{toPersianDigits(props.value)}</span>
    </div>
  );
}

/**
 * Copies the reference number as the transaction holds it, not the Persian digits drawn beside the
 * button, so it can be pasted into a search elsewhere. The toast appears only after the write
 * reports success; a false result ends quietly.
 */
async function copyRrn(rrn: string): Promise<void> {
  if (!(await clipboard().writeText(rrn))) return;
  showToast(T.copied, { toastType: ToastType.TYPE_SUCCESS });
}

/** The card number: masked until this transaction's reveal succeeds. */
function SecureRow(props: { transaction: MyPosRequestTransaction }): ReactNode {
  const { rrn, cardNumber } = props.transaction;
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  // Cards under the same bloc see the same states, so this predicate, bound to the card's `rrn`,
  // picks out its own. The `instanceof` checks below tell the kind of state but not the
  // transaction; without `mine(state)`, one card's revealed number could appear on another.
  const mine = isCardRevealOf(rrn);
  const state = useBlocState(bloc, mine);
  useBlocListener(
    bloc,
    (s) => {
      // Only failures are handled here. Loading and success are drawn from `state` below, and an
      // error state falls through to the masked button, so tapping it again is the retry.
      if (s instanceof MyPosSupportDisplayCardPermissionErrorState) {
        showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      }
    },
    (_, s) => mine(s),
  );

  const formatted = CardUtils.formatCardNumber(cardNumber);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `cardNumber` may become empty or filled between two of them.
  if (formatted === undefined || formatted === "") return null;

  let value: ReactNode;
  // The skeleton takes the place of the button, so the reveal cannot be started again from this
  // card while one is loading.
  if (state instanceof MyPosSupportDisplayCardPermissionLoadingState && mine(state)) {
    value = <SkeletonContainer width={100} height={20} />;
  } else if (state instanceof MyPosSupportDisplayCardPermissionSuccessState && mine(state)) {
    // The number comes from the bloc's state, not from the transaction, which keeps its masked
    // one. Nothing is stored in the card itself.
    value = (
      <span dir="ltr">{toPersianDigits(CardUtils.formatCardNumber(state.cardNumber) ?? "")}</span>
    );
  } else {
    // The sheet gets the unformatted `cardNumber`; `formatted` is only for display and the spoken
    // label. Its promise is dropped, since the outcome reaches this card as bloc states.
    value = (
      <button
        type="button"
        className={styles.masked}
        aria-label={`${T.reveal} ${toPersianDigits(formatted)}`}
        onClick={() =>
          void showMyposCustomerCardBottomSheet(
            bloc,
            { maskedCardNumber: cardNumber, rrn },
            navigator,
          )
        }
      >
        <EyeOff size={16} aria-hidden="true" />
        <span dir="ltr">{toPersianDigits(formatted)}</span>
      </button>
    );
  }
  return (
    <div className={styles.row}>
      <span className={styles.label}>{T.card}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

// The list of the withdrawal page: its rows, their placeholders and the empty and error views.
import { memo, type ReactNode } from "react";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import styles from "./wallet_request_money.module.css";
import { WalletRequestMoneyTexts as T } from "./wallet_texts";

const WALLET_GLYPH = 0xe974;
/**
 * Built once at module load, so the ten placeholders keep the same keys through every redraw while
 * the list is loading.
 */
const SKELETONS = Array.from({ length: 10 }, (_, i) => `skeleton-${i}`);

/**
 * Undefined and the empty string both give a dash. A text of spaces alone is not empty here and
 * passes through as it is, apart from its digits.
 */
const orDash = (text: string | undefined) =>
  text === undefined || text === "" ? "-" : toPersianDigits(text);

/**
 * The height varies: an approved request has three lines, any other has a fourth for its
 * description, which shows a dash when there is none. This is why the list is given only an
 * estimated row height.
 */
export function WalletRequestMoneyRowWidget(props: {
  amount: number;
  date?: string;
  cardNumber?: string;
  approved: boolean;
  description?: string;
}): ReactNode {
  return (
    <div className={styles.row} data-testid="withdrawal-row">
      <div className={styles.line}>
        <span className={styles.amount}>{GeneralUtils.toRials(props.amount)}</span>
        <span className={styles.muted}>{orDash(props.date)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.muted}>{T.card}</span>
        <span className={styles.card} dir="ltr">
          {orDash(props.cardNumber)}
        </span>
      </div>
      <div className={styles.line}>
        <span className={props.approved ? styles.approved : styles.notApproved}>
          {props.approved ? T.approved : T.notApproved}
        </span>
      </div>
      {!props.approved && (
        <div className={styles.line}>
          <span className={styles.muted}>
            <OthersText text={orDash(props.description)} />
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Shares the row and line classes with the real row, so the spacing matches when the data replaces
 * it. It is hidden from assistive technology; the list around it carries the busy state instead.
 */
export function WalletRequestMoneyRowSkeletonWidget(): ReactNode {
  return (
    <div className={styles.row} aria-hidden="true">
      <div className={styles.line}>
        <SkeletonContainer width={50} height={16} />
        <SkeletonContainer width={50} height={16} />
      </div>
      <div className={styles.line}>
        <span />
        <SkeletonContainer width={180} height={16} />
      </div>
    </div>
  );
}

/** A request with the space under it, before it is measured. */
const ROW_ESTIMATE = 140;

/** One request; drawn again only for another request. */
const RequestRow = memo(function RequestRow(props: { t: TransactionData }): ReactNode {
  // The memo compares the transaction by reference, so one changed in place would keep its old
  // drawing; a new object is needed to show a change. Only a status of exactly true counts as
  // approved, so a missing status reads the same as false and brings up the description line.
  const { t } = props;
  return (
    <div className={styles.gapBelow}>
      <WalletRequestMoneyRowWidget
        amount={t.amount}
        date={t.insertDateTime}
        cardNumber={t.toChargeNumber}
        approved={t.status === true}
        description={t.description}
      />
    </div>
  );
});
// The requests keep the server's order and have no identity of their own: the place is the key.
const renderRequest = (t: TransactionData) => <RequestRow t={t} />;

/**
 * Chooses between the views from two inputs, the error flag and the list. With no error, an
 * undefined list gives the placeholders, an empty one the empty view and a filled one the rows.
 * The empty view is asked for only when there is no error, so a failed load that left an empty
 * list does not request both views at once.
 */
export function WalletRequestMoneyBodyWidget(props: {
  errorMessage?: string;
  isError: boolean;
  onRetry: () => void;
  /** Absent while loading. */
  transactions?: readonly TransactionData[];
}): ReactNode {
  // Undefined and empty must stay distinct: passing an empty array while the request is still
  // running would announce that there are no withdrawals.
  const list = props.transactions;
  return (
    <ErrorEmptyHandlerWidget
      errorMessage={props.errorMessage ?? ""}
      showError={props.isError}
      onRetry={props.onRetry}
      showIsEmptyPage={!props.isError && list !== undefined && list.length === 0}
      emptyPageTitle={T.emptyTitle}
      emptyPageSubtitle={T.emptySubtitle}
      emptyPageIcon={WALLET_GLYPH}
      child={
        list === undefined ? (
          <ul className={styles.list} aria-busy="true">
            {SKELETONS.map((key) => (
              <li key={key} className={styles.gapBelow}>
                <WalletRequestMoneyRowSkeletonWidget />
              </li>
            ))}
          </ul>
        ) : (
          <VirtualList
            className={styles.list}
            items={list}
            estimatedRowHeight={ROW_ESTIMATE}
            renderItem={renderRequest}
          />
        )
      }
    />
  );
}

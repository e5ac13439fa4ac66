// The purchases of the member card on show. Each answer names its card, so a late answer for a
// card the user has moved away from never shows under this one.
import { memo, type ReactNode } from "react";
import { useBlocState, useOnMount } from "../../../../core/bloc";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { CardInfo } from "../../../payment";
import type { CorvaldCardInfo } from "../../data/models/corvald_models";
import type { CorvaldBloc } from "../blocs/corvald_bloc";
import {
  CorvaldCardTransactionsEvent,
  CorvaldCardTransactionsState,
  type CorvaldState,
  ErrorCorvaldCardTransactionsState,
  LoadingCorvaldCardTransactionsState,
  SuccessfulCorvaldCardTransactionsState,
} from "../blocs/corvald_event_state";
import styles from "./club_widgets.module.css";

const SKELETON_KEYS = ["a", "b", "c", "d", "e"];

export function CorvaldTransactionWidgetWidget(props: {
  dateTime: string | undefined;
  storeName: string | undefined;
  /** Rials. */
  amount: number;
}): ReactNode {
  return (
    <article className={styles.transaction}>
      <span>{toPersianDigits(props.dateTime ?? "")}</span>
      <div className={styles.transactionLine}>
        {/* The store's own name, beside the amount it must not reorder. */}
        <span className={styles.storeName}>
          <OthersText text={toPersianDigits(props.storeName ?? "")} />
        </span>
        <span>{GeneralUtils.toRials(props.amount)}</span>
      </div>
    </article>
  );
}

export function CorvaldTransactionSkeletonWidget(): ReactNode {
  return (
    <div className={styles.transaction} data-testid="corvald-transaction-skeleton">
      <SkeletonContainer width={96} height={12} />
      <div className={styles.skeletonLine}>
        <SkeletonContainer width={140} height={14} />
        <span style={{ flex: 1 }} />
        <SkeletonContainer width={72} height={14} />
      </div>
    </div>
  );
}

export function TransactionSkeletons(): ReactNode {
  return (
    <ul className={styles.list} aria-label="در حال دریافت تراکنشها">
      {SKELETON_KEYS.map((key) => (
        <li key={key}>
          <CorvaldTransactionSkeletonWidget />
        </li>
      ))}
    </ul>
  );
}

type Transaction = SuccessfulCorvaldCardTransactionsState["transactions"][number];
/** A row before it is measured. */
const ROW_ESTIMATE = 64;
/** The server's order: the place is the key. */
const transactionKey = (_t: Transaction, i: number) => i;
/** A row drawn again only for another transaction. */
const TransactionRow = memo(CorvaldTransactionWidgetWidget);
const renderTransaction = (t: Transaction) => (
  <TransactionRow
    dateTime={t.transactionShamsiDateTime}
    storeName={t.storeName}
    amount={t.amount}
  />
);

export function Transactions(props: { card: CorvaldCardInfo; bloc: CorvaldBloc }): ReactNode {
  const { card, bloc } = props;
  const mine = (s: CorvaldState) =>
    s instanceof CorvaldCardTransactionsState && s.cardId === card.id;
  const state = useBlocState(bloc, mine);
  const ask = () =>
    void bloc.add(new CorvaldCardTransactionsEvent(new CardInfo({ sourceCardId: card.id })));

  // Once per card view; a new card makes a new view.
  useOnMount(ask);

  let view: ReactNode = null;
  if (!mine(state)) view = null;
  else if (state instanceof LoadingCorvaldCardTransactionsState) view = <TransactionSkeletons />;
  else if (state instanceof ErrorCorvaldCardTransactionsState) {
    view = (
      <p className={styles.centred}>
        <OthersText text={toPersianDigits(state.message)} />
      </p>
    );
  } else if (state instanceof SuccessfulCorvaldCardTransactionsState) {
    view =
      state.transactions.length === 0 ? (
        <p className={styles.centred}>تراکنشی یافت نشد</p>
      ) : (
        <VirtualList
          className={styles.list}
          aria-label="تراکنشها"
          items={state.transactions}
          itemKey={transactionKey}
          estimatedRowHeight={ROW_ESTIMATE}
          renderItem={renderTransaction}
        />
      );
  }
  return (
    <PullToRefresh onRefresh={ask} scrolls={false}>
      {view}
    </PullToRefresh>
  );
}

/*
 * Shows the user's transactions in a list that grows page by page, and loads it afresh when the
 * filter form returns a different filter. Load and load-more events go to a controller shared with
 * the wallet's lists, and the page reads back only states tagged with the normal type. Each such
 * state selects the skeleton, the list, or the error and empty view. The current filter sits in a
 * ref, so first load, retry and load-more all send the same one, and replacing it redraws nothing
 * by itself.
 */
import { type ReactNode, useRef, useState } from "react";
import { TransactionsType } from "../../../../core/base_models/enums";
import { useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { FilterChipButton } from "../../../../shared/widgets/filter_page/filter_check";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PaginatedListView } from "../../../../shared/widgets/paginated_list_view/paginated_list_view";
import { FilterInfo } from "../../data/models/filter_info";
import { TransactionReportBloc, TransactionReportTexts } from "../blocs/transaction_report_bloc";
import {
  ErrorGetTransactionListState,
  GetTransactionListEvent,
  GetTransactionListLoadingState,
  isTransactionListShown,
  LoadMoreTransactionListEvent,
  LoadMoreTransactionListLoadingState,
  SuccessfullyLoadMoreTransactionListState,
  type TransactionReportState,
} from "../blocs/transaction_report_event_state";
import { TransactionReportItemWidget } from "../widgets/transaction_report_item_widget";
import { TransactionReportSkeletonListWidget } from "../widgets/transaction_report_skeleton_list_widget";
import styles from "./transaction_report_page.module.css";
import { openTransactionFilterPage } from "./transaction_report_routes";

export const TransactionReportPageTexts = {
  title: "گزارش تراکنشها",
  filters: "فیلترها",
  list: "تراکنش ها",
} as const;

const T = TransactionReportPageTexts;
const NORMAL = TransactionsType.normal;
const ROW_ESTIMATE = 120;
/**
 * A list request answered with this status is shown as an empty report, not as an error with a
 * retry.
 */
const EMPTY_STATUS = 400;

/** The report's own states; the wallet's lists share the controller and are not shown here. */
function isReportState(state: TransactionReportState): boolean {
  // The `in` test comes first because some states may carry no type; those are left out like the
  // wallet's.
  return "transactionsType" in state && state.transactionsType === NORMAL;
}

/**
 * The index keeps keys unique when `rrn` is null or repeated: two rows without one, at 0 and 1,
 * become "|0" and "|1". Rows added at the end leave earlier keys unchanged.
 */
const rowKey = (t: TransactionData, index: number) => `${t.rrn ?? ""}|${index}`;

/** The user's transactions page by page, narrowed by the filter page. */
export function TransactionReportPage(props: { isWallet?: boolean }): ReactNode {
  const bloc = useBloc(TransactionReportBloc);
  const navigator = useNavigator();
  // Every opening starts from a new filter; the wallet's lists only its own transactions.
  const filter = useRef<FilterInfo>(new FilterInfo({ walletOnly: props.isWallet === true }));
  // Until this page's first load begins, the controller may hold another opening's list.
  const [started, setStarted] = useState(false);
  const state = useBlocState(bloc, isReportState);

  // Reads the ref when called, so a retry after a filter change sends the new filter.
  const load = () => void bloc.add(new GetTransactionListEvent(filter.current, NORMAL, false));

  // The event is added before the flag flips, so the skeleton yields to the controller's state
  // only after this opening has asked for its own list.
  useOnMount(() => {
    load();
    setStarted(true);
  });

  const openFilter = async () => {
    const before = filter.current;
    // The form has to work on a copy. If it edited `before` itself, the comparison below would
    // find no difference and the list would not reload.
    const chosen = await openTransactionFilterPage(navigator, before);
    if (!chosen) return;
    filter.current = chosen;
    // Compared by value: a flag set and cleared again gives an equal filter and sends no request.
    if (!chosen.equals(before)) load();
  };

  let body: ReactNode = null;
  if (!started || state instanceof GetTransactionListLoadingState) {
    body = <TransactionReportSkeletonListWidget />;
  } else if (isTransactionListShown(state)) {
    // Only a successful load-more state brings its own `hasMore`. In the other list states it is
    // true, so reaching the end after a failed page can ask for that page again.
    body = (
      <PaginatedListView
        className={styles.list}
        items={state.transactions}
        itemKey={rowKey}
        estimatedItemHeight={ROW_ESTIMATE}
        itemBuilder={(t) => <TransactionReportItemWidget transaction={t} />}
        isLoading={state instanceof LoadMoreTransactionListLoadingState}
        hasMore={state instanceof SuccessfullyLoadMoreTransactionListState ? state.hasMore : true}
        onLoadMore={() => void bloc.add(new LoadMoreTransactionListEvent(filter.current, NORMAL))}
      />
    );
  }
  // Held back until `started`, so an error left by an earlier opening does not flash up here.
  const error = started && state instanceof ErrorGetTransactionListState ? state : undefined;

  // On a 400 both `showIsEmptyPage` and `showError` are true, and the empty view is expected to
  // win. On a 503 only `showError` is.
  return (
    <SmallHeadedPage
      title={T.title}
      actions={[
        <FilterChipButton
          key="filter"
          label={T.filters}
          onPressed={() => void openFilter()}
          look="report"
        />,
      ]}
      body={
        <section className={styles.body} aria-label={T.list}>
          <ErrorEmptyHandlerWidget
            showIsEmptyPage={error?.statusCode === EMPTY_STATUS}
            emptyPageTitle={TransactionReportTexts.empty}
            emptyPageSubtitle={TransactionReportTexts.emptySubtitle}
            showError={error !== undefined}
            errorMessage={error?.message ?? ""}
            onRetry={load}
            child={body}
          />
        </section>
      }
    />
  );
}

/**
 * The routes hand this module to `lazyPage` without naming an export, so the page has to be the
 * default one too.
 */
export default TransactionReportPage;

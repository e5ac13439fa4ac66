// Every transaction of one card on the provider's terminals, searched by reference number and
// narrowed by the filter page. The page has its own tracker controller for as long as it is open.
import { type ReactNode, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../core/navigation";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import { ExpandableController } from "../../../../shared/widgets/expandable/expandable_controller";
import { FilterChipButton } from "../../../../shared/widgets/filter_page/filter_check";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { ReferenceSearchBox } from "../../../../shared/widgets/reference_search_box/reference_search_box";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { MyPosFilterInfo } from "../../../my_pos";
import { ProfileBloc } from "../../../profile";
import { MyCardRepository } from "../../data/repositories/my_card_repository";
import { MyCardBloc } from "../blocs/my_card_bloc";
import {
  MyCardFilterTransactionsEvent,
  MyCardGetMoreTransactionsEvent,
  MyCardSearchEvent,
} from "../blocs/my_card_event";
import {
  FilterMyCardListEmptyState,
  FilterMyCardListErrorState,
  FilterMyCardListLoadingState,
  FilterMyCardListSuccessState,
  GetMyCardMoreEmptyState,
  GetMyCardMoreErrorState,
  GetMyCardMoreLoadingState,
  GetMyCardMoreSuccessState,
  type MyCardState,
} from "../blocs/my_card_state";
import { MyPosDailyDetailsExpandableCard } from "../widgets/my_card_expandable_row_widget";
import { MyCardListSkeleton } from "../widgets/my_card_skeletons";
import { openMyCardFilterPage } from "./my_card_filter_page";
import { myCardFilterRequest } from "./my_card_filter_values";
import { MyCardNotice } from "./my_card_notice";
import styles from "./my_card_pages.module.css";

/**
 * Loads one card's transactions through a bloc made for the page and draws whichever list state
 * that bloc last gave. Opening, filtering and searching each go out as an event added to the bloc,
 * and results come back only as states that pass isListState. Two things are kept outside those
 * states: the filter last chosen, in a ref of the view, and the open or closed state of the rows,
 * in a map of the body. Skeleton, notice and list replace one another according to the state's
 * class.
 */
export const MyCardListTexts = {
  title: "تراکنشها",
  filters: "فیلترها",
  searchHint: "جستجو با شماره مرجع",
  clear: "پاک کردن جستجو",
  none: "تراکنشی یافت نشد",
} as const;

const T = MyCardListTexts;

export interface MyCardTransactionsListPageProps {
  /** "" when none. */
  cardNumber: string;
  /**
   * Where the filter page starts from. It seeds a ref on the first render, so a later change of
   * this prop has no effect, and the opening load does not send it.
   */
  filterInfo: MyPosFilterInfo;
  /** The tracker's server; a new one of the app's when absent. */
  repository?: MyCardRepository;
}

export function MyCardTransactionsListPage(props: MyCardTransactionsListPageProps): ReactNode {
  // The view has to be a child of this provider: useBloc finds a bloc provided above the caller,
  // so calling it in this component would miss the one created here. A ProfileBloc must already be
  // provided further up.
  return (
    <BlocProvider
      type={MyCardBloc}
      create={(scope) =>
        new MyCardBloc(props.repository ?? new MyCardRepository(), scope.get(ProfileBloc))
      }
    >
      <MyCardTransactionsListView {...props} />
    </BlocProvider>
  );
}

function MyCardTransactionsListView(props: MyCardTransactionsListPageProps): ReactNode {
  const bloc = useBloc(MyCardBloc);
  const navigator = useNavigator();
  // A ref and not state, because a new filter draws nothing by itself: the list changes when the
  // bloc answers. openFilter also reads the latest choice from it after its await.
  const filter = useRef(props.filterInfo);

  // The whole list once, on opening.
  useOnMount(() => {
    void bloc.add(new MyCardGetMoreTransactionsEvent(props.cardNumber, []));
  });

  const openFilter = async () => {
    const chosen = await openMyCardFilterPage(navigator, filter.current);
    // No choice, or one equal to the filter in force, ends here and spares a reload that would ask
    // for the same list. Equality goes through equals, so a different object with the same values
    // also counts as unchanged.
    if (!chosen || chosen.equals(filter.current)) return;
    // Stored before the request is answered, so the filter page reopens with this choice even if
    // the load fails.
    filter.current = chosen;
    const request = myCardFilterRequest(chosen);
    // The arguments go by position, with the end date before the start date; keep that order when
    // touching the call.
    void bloc.add(
      new MyCardFilterTransactionsEvent(
        props.cardNumber,
        request.transactionStatus,
        request.transactionTypes,
        request.toDate,
        request.fromDate,
      ),
    );
  };

  return (
    <SmallHeadedPage
      title={T.title}
      hasElevation={false}
      actions={[
        <FilterChipButton
          key="filter"
          label={T.filters}
          onPressed={() => void openFilter()}
          look="list"
        />,
      ]}
      body={<MyCardListBody bloc={bloc} />}
    />
  );
}

/**
 * Rows send their profile check through this same bloc, and its answers are states too. Without
 * this filter, a press on a row's support button would put such a state in the body, which draws
 * nothing for it, and the list would vanish.
 */
function isListState(state: MyCardState): boolean {
  return (
    state instanceof GetMyCardMoreLoadingState ||
    state instanceof GetMyCardMoreSuccessState ||
    state instanceof GetMyCardMoreEmptyState ||
    state instanceof GetMyCardMoreErrorState ||
    state instanceof FilterMyCardListLoadingState ||
    state instanceof FilterMyCardListSuccessState ||
    state instanceof FilterMyCardListEmptyState ||
    state instanceof FilterMyCardListErrorState
  );
}

/** The empty-list icon above a text: no transactions, or why none came. */
function MyCardListBody(props: { bloc: MyCardBloc }): ReactNode {
  const state = useBlocState(props.bloc, isListState);
  // Rows keep their open state while the search narrows the list and scrolls them away.
  const [rows] = useState(() => new Map<string, ExpandableController>());

  if (state instanceof GetMyCardMoreLoadingState || state instanceof FilterMyCardListLoadingState) {
    return <MyCardListSkeleton withSearch />;
  }
  // These states return before the search box is drawn, as the errors below do. A success state
  // with no rows is different: it shows the same notice under the box, so the search text can
  // still be changed.
  if (state instanceof GetMyCardMoreEmptyState || state instanceof FilterMyCardListEmptyState) {
    return <MyCardNotice text={T.none} />;
  }
  if (state instanceof GetMyCardMoreErrorState || state instanceof FilterMyCardListErrorState) {
    return <MyCardNotice text={state.message} />;
  }
  // Draws nothing for a state outside the list states, and narrows the type so that transactions
  // can be read below.
  if (
    !(state instanceof GetMyCardMoreSuccessState || state instanceof FilterMyCardListSuccessState)
  ) {
    return null;
  }
  // Only the filter success state carries a search text. After the opening load, or when the text
  // is absent, the box gets "".
  const searchText = state instanceof FilterMyCardListSuccessState ? (state.searchText ?? "") : "";
  return (
    <div className={styles.listBody}>
      <MyCardSearchBox bloc={props.bloc} searchText={searchText} />
      {state.transactions.length === 0 ? (
        <MyCardNotice text={T.none} />
      ) : (
        <MyCardTransactionList bloc={props.bloc} transactions={state.transactions} rows={rows} />
      )}
    </div>
  );
}

/** The reference-number search: Persian digits are searched, and then shown, as Latin ones. */
function MyCardSearchBox(props: { bloc: MyCardBloc; searchText: string }): ReactNode {
  return (
    <ReferenceSearchBox
      searchText={props.searchText}
      hint={T.searchHint}
      clearLabel={T.clear}
      hintColor="var(--grey-500)"
      keepTypedDigits={false}
      onSearch={(text) => void props.bloc.add(new MyCardSearchEvent(text))}
    />
  );
}

function MyCardTransactionList(props: {
  bloc: MyCardBloc;
  transactions: readonly MyPosRequestTransaction[];
  /**
   * Owned by the body, not by this component: a search without results unmounts the list, and the
   * map must outlive that for the rows to come back as they were.
   */
  rows: Map<string, ExpandableController>;
}): ReactNode {
  const { rows } = props;
  // By reference number, a repeated one told apart by its place among its equals.
  const keys = useMemo(() => {
    // Counts how often each reference number has come up so far. Numbers A, A, B give keys ending
    // in A#0, A#1 and B#0, so the two equal ones get separate rows and separate controllers.
    const seen = new Map<string, number>();
    return props.transactions.map((t) => {
      const n = seen.get(t.rrn) ?? 0;
      seen.set(t.rrn, n + 1);
      return `myCardTransactions${t.rrn}#${n}`;
    });
  }, [props.transactions]);
  // Makes a row's controller the first time the row is drawn and returns the same one afterwards,
  // which also lets the memoised card skip redraws. Entries are not removed; they go when the body
  // unmounts.
  const controllerOf = (key: string) => {
    let controller = rows.get(key);
    if (!controller) {
      controller = new ExpandableController();
      rows.set(key, controller);
    }
    return controller;
  };
  return (
    <VirtualList
      className={styles.list}
      items={props.transactions}
      itemKey={(_, index) => keys[index]}
      estimatedRowHeight={104}
      aria-label={T.title}
      renderItem={(transaction, index) => (
        <MyPosDailyDetailsExpandableCard
          transaction={transaction}
          bloc={props.bloc}
          expandableController={controllerOf(keys[index])}
        />
      )}
    />
  );
}

export const MY_CARD_TRANSACTIONS_LIST_PAGE = "MyCardTransactionsListPage";

/**
 * Each call pushes a page with a bloc of its own, and the props are fixed at the moment of
 * opening.
 */
export function openMyCardTransactionsListPage(
  navigator: AppNavigator,
  props: MyCardTransactionsListPageProps,
): Promise<unknown> {
  return navigator.push(() => <MyCardTransactionsListPage {...props} />, {
    pageType: MY_CARD_TRANSACTIONS_LIST_PAGE,
  });
}

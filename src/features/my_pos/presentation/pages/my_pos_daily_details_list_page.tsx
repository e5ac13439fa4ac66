import { type ReactNode, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import { ScreenshotController } from "../../../../shared/utils/device/screenshot";
import { ExpandableController } from "../../../../shared/widgets/expandable/expandable_controller";
import { FilterChipButton } from "../../../../shared/widgets/filter_page/filter_check";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { ReferenceSearchBox } from "../../../../shared/widgets/reference_search_box/reference_search_box";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import type { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { PosTransactionType } from "../../data/models/my_pos/pos_transaction_type";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import { dailySettlementType, dailyTransactionTypes } from "../blocs/my_pos_daily_checks";
import {
  MyPosDailySearchEvent,
  MyPosGetDailyTransactionsEvent,
  MyPosSearchRequestCardTransactionsSuccessState,
  MyPosSearchRequestTransactionsEmptyState,
  MyPosSearchRequestTransactionsErrorState,
  MyPosSearchRequestTransactionsEvent,
  MyPosSearchRequestTransactionsLoadingState,
  type MyPosState,
} from "../blocs/my_pos_event_state";
import { MyPosDailyDetailsExpandableCard } from "../widgets/my_pos_daily_details_expandable_card";
import { MyPosDailyDetailsHeaderWidget } from "../widgets/my_pos_daily_details_header_widget";
import { MyPosDailyMessageView, NO_DAILY_TRANSACTION } from "../widgets/my_pos_daily_message_view";
import styles from "./my_pos_daily_details_list_page.module.css";
import { openMyPosDailyFilterPage } from "./my_pos_daily_filter_page";

export const MyPosDailyDetailsTexts = {
  title: "تراکنشها",
  filters: "فیلترها",
  searchHint: "جستجو با شماره مرجع",
  clear: "پاک کردن جستجو",
} as const;

/** The day search is by day; the other kind is by reference number. */
const SEARCH_BY_DAY = 1;

function daySearch(day: MyPosDailyTransactionModel, filter: MyPosFilterInfo) {
  return new MyPosSearchRequestTransactionsEvent(
    SEARCH_BY_DAY,
    undefined,
    undefined,
    dailyTransactionTypes(filter),
    dailySettlementType(filter),
    day.persianInsertDate,
    undefined,
    PosTransactionType.cardNumberTransaction,
  );
}

function isListState(state: MyPosState): boolean {
  return (
    state instanceof MyPosSearchRequestTransactionsLoadingState ||
    state instanceof MyPosSearchRequestCardTransactionsSuccessState ||
    state instanceof MyPosSearchRequestTransactionsEmptyState ||
    state instanceof MyPosSearchRequestTransactionsErrorState
  );
}

export interface MyPosDailyDetailsListPageProps {
  day: MyPosDailyTransactionModel;
  filterInfo: MyPosFilterInfo;
  /** Given from the terminal home, whose days are loaded again when this page closes. */
  terminalId?: string;
}

/** The card transactions of one day, narrowed by a filter and by reference number. */
export function MyPosDailyDetailsListPage(props: MyPosDailyDetailsListPageProps): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const filter = useRef(props.filterInfo);
  const [cards] = useState<CardParts>(() => new Map());

  // One search when the page opens.
  useOnMount(() => {
    bloc.add(daySearch(props.day, filter.current));
  });

  const openFilter = async () => {
    const chosen = await openMyPosDailyFilterPage(navigator, filter.current);
    if (!chosen) return;
    filter.current = chosen;
    bloc.add(daySearch(props.day, chosen));
  };

  const close = () => {
    if (props.terminalId !== undefined) {
      bloc.add(new MyPosGetDailyTransactionsEvent(props.terminalId));
    }
    route.close();
  };
  // The back key closes the page itself: the reload puts the home's loading dialog on top at
  // once, and a pop left to the navigator would then be refused.
  useWillPop(() => {
    close();
    return false;
  });

  return (
    <SmallHeadedPage
      title={MyPosDailyDetailsTexts.title}
      hasElevation={false}
      onBackPressed={close}
      actions={[
        <FilterChipButton
          key="filter"
          label={MyPosDailyDetailsTexts.filters}
          onPressed={() => void openFilter()}
          look="list"
        />,
      ]}
      body={<MyPosDailyDetailsBody cards={cards} />}
    />
  );
}

function MyPosDailyDetailsBody(props: { cards: CardParts }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isListState);
  const ownLoading = useOwnLoading(navigator);
  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof MyPosSearchRequestTransactionsLoadingState) ownLoading(s.isLoading);
    },
    (_, s) => isListState(s),
  );

  if (state instanceof MyPosSearchRequestTransactionsEmptyState) {
    return <MyPosDailyMessageView text={NO_DAILY_TRANSACTION} gap={48} />;
  }
  if (state instanceof MyPosSearchRequestTransactionsErrorState) {
    return <MyPosDailyMessageView text={state.message} gap={48} />;
  }
  if (!(state instanceof MyPosSearchRequestCardTransactionsSuccessState)) return null;
  return (
    <div className={styles.body}>
      <MyPosDailyDetailsHeaderWidget
        terminalId={state.terminal?.terminalId}
        successCount={state.successCount}
        unSuccessCount={state.unSuccessCount}
        successAmount={state.successAmount}
      />
      <DailySearchBox searchText={state.searchText} />
      {state.transactions.length === 0 ? (
        <MyPosDailyMessageView text={NO_DAILY_TRANSACTION} gap={48} />
      ) : (
        <DailyTransactionList transactions={state.transactions} cards={props.cards} />
      )}
    </div>
  );
}

/** The reference-number search; the controller narrows the day it holds, without a request. */
function DailySearchBox(props: { searchText: string }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  return (
    <ReferenceSearchBox
      searchText={props.searchText}
      hint={MyPosDailyDetailsTexts.searchHint}
      clearLabel={MyPosDailyDetailsTexts.clear}
      hintColor="var(--grey-400)"
      keepTypedDigits
      onSearch={(text) => bloc.add(new MyPosDailySearchEvent(text))}
    />
  );
}

/**
 * The open state and capture controller of each card, kept by the page: a card scrolled out of
 * the window, or narrowed away by a search and back, is as the user left it.
 */
type CardParts = Map<
  string,
  { expandable: ExpandableController; screenshot: ScreenshotController }
>;

function DailyTransactionList(props: {
  transactions: readonly MyPosRequestTransaction[];
  cards: CardParts;
}): ReactNode {
  const { cards } = props;
  // By reference number, so a card keeps its parts when a search narrows the list; a repeated
  // number (a duplicate the server marks) is told apart by its place among its equals.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return props.transactions.map((t) => {
      const n = seen.get(t.rrn) ?? 0;
      seen.set(t.rrn, n + 1);
      return `${t.rrn}#${n}`;
    });
  }, [props.transactions]);
  const keyOf = (_: MyPosRequestTransaction, index: number) => keys[index];
  const partsOf = (key: string) => {
    let parts = cards.get(key);
    if (!parts) {
      parts = { expandable: new ExpandableController(), screenshot: new ScreenshotController() };
      cards.set(key, parts);
    }
    return parts;
  };
  return (
    <VirtualList
      className={styles.list}
      items={props.transactions}
      itemKey={keyOf}
      estimatedRowHeight={104}
      aria-label={MyPosDailyDetailsTexts.title}
      renderItem={(transaction, index) => {
        const parts = partsOf(keyOf(transaction, index));
        return (
          <MyPosDailyDetailsExpandableCard
            transaction={transaction}
            screenshotController={parts.screenshot}
            expandableController={parts.expandable}
          />
        );
      }}
    />
  );
}

export const MY_POS_DAILY_DETAILS_LIST_PAGE = "MyPosDailyDetailsListPage";

/** Pushes a day's list; the promise ends when it has closed. */
export function openMyPosDailyDetailsListPage(
  navigator: AppNavigator,
  props: MyPosDailyDetailsListPageProps,
): Promise<unknown> {
  return navigator.push(() => <MyPosDailyDetailsListPage {...props} />, {
    pageType: MY_POS_DAILY_DETAILS_LIST_PAGE,
  });
}

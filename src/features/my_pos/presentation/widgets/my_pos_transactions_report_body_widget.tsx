/*
 * Shows a transactions report, plain or online, according to the bloc's latest report state. Text
 * typed in the search box goes to the bloc as an event; the state that answers passes through
 * useReportState, which picks what to show, and then ReportFrame, which lays out the header,
 * search box and rows or the skeleton, empty page or error. The two exported widgets differ in the
 * event they send, the success state they accept and the row they draw. Neither asks for the first
 * load: they send events only for searches and leave reloading to the caller's onRetry.
 */
import { type ReactNode, useRef, useState } from "react";
import { useBlocState } from "../../../../core/bloc";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import type { MyPosBloc } from "../blocs/my_pos_bloc";
import {
  LoadingMyPosGetTransactionListState,
  type MyPosState,
  RequestEmptyMyPosGetTransactionListState,
  RequestErrorMyPosGetTransactionListState,
  RequestSuccessfulMyPosGetOnlineTransactionListState,
  RequestSuccessfulMyPosGetTransactionListState,
  SentRequestMyPosGetOnlineTransactionListEvent,
  SentRequestMyPosGetTransactionListEvent,
} from "../blocs/my_pos_event_state";
import { MyPosOnlineTransactionItem } from "./my_pos_online_transaction_item";
import { MyPosReportSearchBox } from "./my_pos_report_search_box";
import { MyPosTransactionItem } from "./my_pos_transaction_item";
import {
  MyPosReportSkeleton,
  MyPosTransactionsHeaderWidget,
} from "./my_pos_transactions_header_widget";
import styles from "./my_pos_transactions_report_body_widget.module.css";

export const MyPosReportTexts = {
  emptyTitle: "تراکنشی برای نمایش وجود ندارد.",
  onlineEmptySubtitle: "برای دریاف دوباره تراکنشها روی استعلام مجدد کلیک کنید.",
  list: "تراکنش ها",
} as const;

const T = MyPosReportTexts;
/**
 * Shared by both reports as the starting height the virtual list assumes for a row.
 */
const ROW_ESTIMATE = 170;

type Success =
  | RequestSuccessfulMyPosGetTransactionListState
  | RequestSuccessfulMyPosGetOnlineTransactionListState;

/**
 * What a report body shows. A search answers from the kept list; its loading state would swap
 * the search box for the skeleton mid-typing, so while a search is in flight the last list stays.
 */
function useReportState(
  bloc: MyPosBloc,
  successType:
    | typeof RequestSuccessfulMyPosGetTransactionListState
    | typeof RequestSuccessfulMyPosGetOnlineTransactionListState,
) {
  // A ref, not state: setting it causes no render of its own, and the value is read when the
  // bloc's next state renders the hook again.
  const searching = useRef(false);
  const lastSuccess = useRef<Success | undefined>(undefined);
  // Only these four kinds of state matter to a report. The success type is the caller's own, so
  // the plain report does not take up the online report's result, nor the other way round.
  const state = useBlocState(
    bloc,
    (s: MyPosState) =>
      s instanceof LoadingMyPosGetTransactionListState ||
      s instanceof successType ||
      s instanceof RequestEmptyMyPosGetTransactionListState ||
      s instanceof RequestErrorMyPosGetTransactionListState,
  );
  // Any outcome ends the search: success also becomes the list to fall back on, while empty and
  // error only lower the flag. A loading state must leave the flag alone, since the choice below
  // still needs it.
  if (state instanceof successType) {
    lastSuccess.current = state;
    searching.current = false;
  } else if (!(state instanceof LoadingMyPosGetTransactionListState)) {
    searching.current = false;
  }
  // The last list stands in for loading only when a search is running and a list has been shown
  // before. A first load or a retry finds the flag down and gets the skeleton.
  const shown =
    state instanceof LoadingMyPosGetTransactionListState && searching.current && lastSuccess.current
      ? lastSuccess.current
      : state;
  // The ref itself is returned, so that the caller can raise the flag when it sends a search.
  return { shown, searching };
}

/** A report: its header, card-number search and rows, or the skeleton, the empty page or the error. */
function ReportFrame(props: {
  bloc: MyPosBloc;
  state: MyPosState;
  emptySubtitle?: string;
  onRetry: () => void;
  search: TextEditingController;
  onSearch: (text: string) => void;
  /**
   * Tells the report's own success state from the rest. The list function is called only after
   * this has passed, which is what makes the casts in the two widgets below hold.
   */
  isSuccess: (s: MyPosState) => s is Success;
  list: (state: Success) => ReactNode;
}): ReactNode {
  const { state, search } = props;
  let child: ReactNode = null;
  if (state instanceof LoadingMyPosGetTransactionListState) child = <MyPosReportSkeleton />;
  else if (props.isSuccess(state)) {
    // A success state without a search text clears what an earlier search left in the box, since
    // the controller outlives any one state.
    if (search.text !== (state.searchText ?? "")) search.text = state.searchText ?? "";
    child = (
      <div>
        <MyPosTransactionsHeaderWidget
          terminalId={props.bloc.selectedTerminalId}
          successCount={state.successCount}
          failureCount={state.unSuccessCount}
          successAmount={state.successAmount}
        />
        <MyPosReportSearchBox controller={search} onChanged={props.onSearch} />
        <PullToRefresh
          scrolls={false}
          onRefresh={() => {
            // The box is emptied before the reload, so the old search text does not stand over a
            // full report.
            search.text = "";
            props.onRetry();
          }}
        >
          {props.list(state)}
        </PullToRefresh>
      </div>
    );
  }
  // For an empty or failed report child is null, and the flags choose the page. Both flags are
  // read from the same state, so they can't be true together.
  return (
    <ErrorEmptyHandlerWidget
      showIsEmptyPage={state instanceof RequestEmptyMyPosGetTransactionListState}
      emptyPageTitle={T.emptyTitle}
      emptyPageSubtitle={props.emptySubtitle}
      showError={state instanceof RequestErrorMyPosGetTransactionListState}
      errorMessage={state instanceof RequestErrorMyPosGetTransactionListState ? state.message : ""}
      onRetry={props.onRetry}
      child={child}
    />
  );
}

/** The transactions report under its header and card-number search. */
export function MyPosTransactionsReportBodyWidget(props: {
  bloc: MyPosBloc;
  onRetry: () => void;
}): ReactNode {
  const { bloc } = props;
  // The initializer runs once per mount, so the typed text survives the renders that each new
  // state causes.
  const [search] = useState(() => new TextEditingController());
  const { shown, searching } = useReportState(bloc, RequestSuccessfulMyPosGetTransactionListState);
  const onSearch = (text: string) => {
    // Raised before the event is sent: a loading state that came first would find the flag down
    // and replace the search box with the skeleton.
    searching.current = true;
    void bloc.add(new SentRequestMyPosGetTransactionListEvent(new MyPosFilterInfo(), text));
  };
  return (
    <ReportFrame
      bloc={bloc}
      state={shown}
      onRetry={props.onRetry}
      search={search}
      onSearch={onSearch}
      isSuccess={(s): s is Success => s instanceof RequestSuccessfulMyPosGetTransactionListState}
      list={(s) => (
        <VirtualList
          className={styles.list}
          aria-label={T.list}
          items={(s as RequestSuccessfulMyPosGetTransactionListState).transactions}
          estimatedRowHeight={ROW_ESTIMATE}
          renderItem={(t) => <MyPosTransactionItem transaction={t} />}
        />
      )}
    />
  );
}

/** The online transactions report under its header and card-number search. */
export function MyPosOnlineTransactionsReportBodyWidget(props: {
  bloc: MyPosBloc;
  onRetry: () => void;
}): ReactNode {
  const { bloc } = props;
  const [search] = useState(() => new TextEditingController());
  const { shown } = useReportState(bloc, RequestSuccessfulMyPosGetOnlineTransactionListState);
  const onSearch = (text: string) => {
    // The online search sends the text alone; unlike the plain report's event it carries no
    // filter.
    void bloc.add(new SentRequestMyPosGetOnlineTransactionListEvent(text));
  };
  return (
    <ReportFrame
      bloc={bloc}
      state={shown}
      emptySubtitle={T.onlineEmptySubtitle}
      onRetry={props.onRetry}
      search={search}
      onSearch={onSearch}
      isSuccess={(s): s is Success =>
        s instanceof RequestSuccessfulMyPosGetOnlineTransactionListState
      }
      list={(s) => (
        <VirtualList
          className={styles.list}
          aria-label={T.list}
          items={(s as RequestSuccessfulMyPosGetOnlineTransactionListState).transactions}
          estimatedRowHeight={ROW_ESTIMATE}
          renderItem={(t) => <MyPosOnlineTransactionItem transaction={t} />}
        />
      )}
    />
  );
}

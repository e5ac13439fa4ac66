/*
 * Draws the daily report: two Persian date fields above the list of days found, with a message in
 * place of the list when a search is empty or fails. A change in either field checks the pair, and
 * a valid range becomes a search event on the bloc shared with the terminal home. The body redraws
 * on the resulting states, and tapping a day pushes its transaction list. Because the bloc is
 * shared, both ways out of the page add a reset event before it closes.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import { checkDailyRange } from "../blocs/my_pos_daily_checks";
import {
  MyPosDateSearchDailyTransactionsEvent,
  MyPosGetDailyTransactionsEmptyState,
  MyPosGetDailyTransactionsErrorState,
  MyPosGetDailyTransactionsLoadingState,
  MyPosGetDailyTransactionsSuccessState,
  MyPosResetDailyTransactionsEvent,
  MyPosSearchDailyTransactionsEmptyState,
  MyPosSearchDailyTransactionsErrorState,
  MyPosSearchDailyTransactionsLoadingState,
  MyPosSearchDailyTransactionsSuccessState,
  MyPosSearchRequestCardTransactionsSuccessState,
  type MyPosState,
} from "../blocs/my_pos_event_state";
import { MyPosDailyMessageView, NO_DAILY_TRANSACTION } from "../widgets/my_pos_daily_message_view";
import { MyPosDailyTransactionItem } from "../widgets/my_pos_daily_transaction_item";
import { openMyPosDailyDetailsListPage } from "./my_pos_daily_details_list_page";
import styles from "./my_pos_daily_report_page.module.css";

export const MyPosDailyReportTexts = {
  title: "گزارش روزانه",
  searchLabel: "جستجوی تاریخ",
  from: "از تاریخ",
  to: "تا تاریخ",
} as const;

/**
 * States the body follows, for drawing and for the loading listener alike. The card search states
 * are left out, so a day's list opened on top, which uses the same bloc, does not replace the days
 * drawn here.
 */
const BODY_STATES = [
  MyPosGetDailyTransactionsSuccessState,
  MyPosGetDailyTransactionsEmptyState,
  MyPosGetDailyTransactionsErrorState,
  MyPosGetDailyTransactionsLoadingState,
  MyPosSearchDailyTransactionsSuccessState,
  MyPosSearchDailyTransactionsEmptyState,
  MyPosSearchDailyTransactionsErrorState,
  MyPosSearchDailyTransactionsLoadingState,
];

function isBodyState(state: MyPosState): boolean {
  return BODY_STATES.some((kind) => state instanceof kind);
}

/** The days the body lists for a state; nothing for a state that shows no list. */
function daysOf(state: MyPosState): readonly MyPosDailyTransactionModel[] | undefined {
  if (
    state instanceof MyPosGetDailyTransactionsSuccessState ||
    state instanceof MyPosSearchDailyTransactionsSuccessState
  ) {
    return state.list;
  }
  // A day search drawn before this page opened still carries the day list it came from.
  if (state instanceof MyPosSearchRequestCardTransactionsSuccessState) return state.dailyList;
  // Undefined removes the list from the page, whereas an empty array would still mount it.
  // Loading, empty and error states all end here, and the last two of a search draw a message
  // instead.
  return undefined;
}

/** The date search of the daily report and the days it found. */
export function MyPosDailyReportBodyWidget(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  // Held in state so that both controllers outlive each render; check reads the typed dates from
  // them.
  const [start] = useState(() => new TextEditingController());
  const [end] = useState(() => new TextEditingController());
  const state = useBlocState(bloc, isBodyState);
  const ownLoading = useOwnLoading(navigator);

  useBlocListener(
    bloc,
    (s) => {
      // Just the search's loading state drives this page's own loading display. The plain load's
      // state passes the filter below but is ignored here. isLoading is handed on both when it
      // starts and when it ends.
      if (s instanceof MyPosSearchDailyTransactionsLoadingState) ownLoading(s.isLoading);
    },
    (_, s) => isBodyState(s),
  );

  // Runs on a change in either field and judges both together. From 1402/01/01 to 1402/02/01 is 31
  // days, so it shows a warning and sends nothing, and the days on screen stay. Any other kind of
  // result, as with one date still missing, passes silently.
  const check = () => {
    const result = checkDailyRange(start.text, end.text);
    if (result.kind === "warning") {
      showToast(result.message, { toastType: ToastType.TYPE_WARNING });
    } else if (result.kind === "search") {
      // The event takes the end date first, then the start date. Both are passed by position, so
      // swapping them would search a reversed range.
      bloc.add(new MyPosDateSearchDailyTransactionsEvent(result.endDate, result.startDate));
    }
  };

  const openDay = (day: MyPosDailyTransactionModel) => {
    // Each opening gets a new filter, so choices made for one day do not carry over to the next.
    // No terminalId is passed: with one, the day's page would reload the terminal's days on
    // closing and displace the range found here.
    void openMyPosDailyDetailsListPage(navigator, { day, filterInfo: new MyPosFilterInfo() });
  };

  const days = daysOf(state);
  return (
    <div className={styles.body}>
      <p className={styles.label}>{MyPosDailyReportTexts.searchLabel}</p>
      <div className={styles.fields}>
        <div className={styles.field}>
          <PersianDateTextFormField
            controller={start}
            labelText={MyPosDailyReportTexts.from}
            allowEmpty={false}
            navigator={navigator}
            onChange={check}
          />
        </div>
        <div className={styles.field}>
          <PersianDateTextFormField
            controller={end}
            labelText={MyPosDailyReportTexts.to}
            allowEmpty={false}
            navigator={navigator}
            onChange={check}
          />
        </div>
      </div>
      {days !== undefined && (
        <VirtualList
          className={styles.list}
          items={days}
          estimatedRowHeight={112}
          aria-label={MyPosDailyReportTexts.title}
          renderItem={(day) => <MyPosDailyTransactionItem item={day} onTap={() => openDay(day)} />}
        />
      )}
      {state instanceof MyPosSearchDailyTransactionsEmptyState && (
        <MyPosDailyMessageView text={NO_DAILY_TRANSACTION} gap={48} />
      )}
      {state instanceof MyPosSearchDailyTransactionsErrorState && (
        <MyPosDailyMessageView text={state.message} gap={48} />
      )}
    </div>
  );
}

/** The daily report: any range of at most 30 days. Leaving it shows the loaded days again. */
export function MyPosDailyReportPage(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const route = useRoute();
  const reset = () => bloc.add(new MyPosResetDailyTransactionsEvent());
  // Returning true leaves the pop to the navigator; the handler just adds the reset before it
  // happens.
  useWillPop(() => {
    reset();
    return true;
  });
  return (
    <SmallHeadedPage
      title={MyPosDailyReportTexts.title}
      body={<MyPosDailyReportBodyWidget />}
      onBackPressed={() => {
        // route.close() does not go through the will-pop handler, so the header button has to add
        // the reset itself. Without it the terminal home would be left with the search result.
        reset();
        route.close();
      }}
    />
  );
}

export const MY_POS_DAILY_REPORT_PAGE = "MyPosDailyReportPage";

/** Pushes the report page; the promise ends when it has closed. */
export function openMyPosDailyReportPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <MyPosDailyReportPage />, { pageType: MY_POS_DAILY_REPORT_PAGE });
}

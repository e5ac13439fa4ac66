/*
 * Shows the terminal's days as a block on its home and leads to the daily report or to one day's
 * transactions. The block draws from the bloc's daily states: success gives the title button and
 * the list, empty and error give a message, and the settlement note stands in every case. Loading
 * has no branch of its own, so the note is then all that shows. Reloading only adds an event; the
 * new list comes back as a later state.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import {
  MyPosGetDailyTransactionsEmptyState,
  MyPosGetDailyTransactionsErrorState,
  MyPosGetDailyTransactionsEvent,
  MyPosGetDailyTransactionsLoadingState,
  MyPosGetDailyTransactionsSuccessState,
  type MyPosState,
} from "../blocs/my_pos_event_state";
import { openMyPosDailyDetailsListPage } from "../pages/my_pos_daily_details_list_page";
import { openMyPosDailyReportPage } from "../pages/my_pos_daily_report_page";
import {
  MyPosDailyMessageView,
  MyPosDailySettlementNote,
  NO_DAILY_TRANSACTION,
} from "./my_pos_daily_message_view";
import { MyPosDailyTransactionItem } from "./my_pos_daily_transaction_item";
import styles from "./my_pos_daily_transactions_home_widget.module.css";
import { MyPosGlyph } from "./my_pos_glyphs";

export const MyPosDailyHomeTexts = {
  title: "گزارش روزانه",
  seeAll: "مشاهده همه",
} as const;

/**
 * Given to useBlocState to pick the states this block follows. The bloc also serves other parts of
 * the home, and a state outside these four would match no branch below and blank out the list.
 */
function isGetDailyState(state: MyPosState): boolean {
  return (
    state instanceof MyPosGetDailyTransactionsSuccessState ||
    state instanceof MyPosGetDailyTransactionsEmptyState ||
    state instanceof MyPosGetDailyTransactionsErrorState ||
    state instanceof MyPosGetDailyTransactionsLoadingState
  );
}

export interface MyPosDailyTransactionsHomeWidgetProps {
  /** The terminal the home shows; its days are loaded again when a daily page closes. */
  terminalId: string;
}

/**
 * The daily block of the terminal home: one row per day of the controller's loaded list. The
 * home adds the first load; this view reloads after the report page or a day's list closes.
 */
export function MyPosDailyTransactionsHomeWidget(
  props: MyPosDailyTransactionsHomeWidgetProps,
): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isGetDailyState);
  // Uses the terminal id of the current props, so a reload asks for the terminal shown now.
  const reload = () => bloc.add(new MyPosGetDailyTransactionsEvent(props.terminalId));

  const openReport = async () => {
    // The promise settles when the report page is done, and only then are the days loaded again.
    // If it rejects, the reload is skipped.
    await openMyPosDailyReportPage(navigator);
    reload();
  };
  const openDay = (day: MyPosDailyTransactionModel) => {
    // Starts with a new filter on each opening, so nothing chosen for one day carries over to
    // another. The terminal id goes along with the day, and unlike openReport this makes no reload
    // call of its own.
    void openMyPosDailyDetailsListPage(navigator, {
      day,
      filterInfo: new MyPosFilterInfo(),
      terminalId: props.terminalId,
    });
  };

  // The section carries the title as its label because the visible title is there only after a
  // successful load.
  return (
    <section className={styles.column} aria-label={MyPosDailyHomeTexts.title}>
      {state instanceof MyPosGetDailyTransactionsSuccessState && (
        <button type="button" className={styles.titleRow} onClick={() => void openReport()}>
          <span className={styles.title}>{MyPosDailyHomeTexts.title}</span>
          <span className={styles.seeAll}>
            {MyPosDailyHomeTexts.seeAll}
            <MyPosGlyph name="chevron" size={16} />
          </span>
        </button>
      )}
      <div className={styles.gap} />
      <MyPosDailySettlementNote />
      {state instanceof MyPosGetDailyTransactionsSuccessState && (
        <VirtualList
          className={styles.list}
          items={state.list}
          estimatedRowHeight={112}
          aria-label={MyPosDailyHomeTexts.title}
          renderItem={(day) => <MyPosDailyTransactionItem item={day} onTap={() => openDay(day)} />}
        />
      )}
      {state instanceof MyPosGetDailyTransactionsEmptyState && (
        <MyPosDailyMessageView text={NO_DAILY_TRANSACTION} gap={120} />
      )}
      {state instanceof MyPosGetDailyTransactionsErrorState && (
        <MyPosDailyMessageView text={state.message} gap={120} />
      )}
    </section>
  );
}

// The home of one terminal. Its transactions tab shows the daily block or one period's chart,
// counts and report links, all kept by the app-wide controller; leaving the page resets the
// period, so the next terminal opens on the daily block.
import { type ReactNode, useState } from "react";
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  useWhenGone,
} from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { logDozoruvEventWithMobile } from "../../../../shared/utils/firebase/app_analytics";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers";
import { getFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import {
  MyPosGetDailyTransactionsEmptyState,
  MyPosGetDailyTransactionsErrorState,
  MyPosGetDailyTransactionsEvent,
  MyPosGetDailyTransactionsLoadingState,
  MyPosGetDailyTransactionsSuccessState,
  MyPosHomeEmptyState,
  MyPosHomeErrorState,
  MyPosHomeEvent,
  MyPosHomeLoadingState,
  MyPosHomeSuccessfulState,
  MyPosResetSelectTerminalEvent,
  type MyPosState,
} from "../blocs/my_pos_event_state";
import { MyPosDetailsTab, MyPosDetailsTexts } from "../widgets/details/my_pos_details_tab";
import { MyPosDailyTransactionsHomeWidget } from "../widgets/my_pos_daily_transactions_home_widget";
import { MyPosGlyph } from "../widgets/my_pos_glyphs";
import {
  MyPosHomeHeaderWidget,
  MyPosHomeTransactionsTypeList,
  MyPosTransactionDateFilterList,
  periodWord,
  REPORT_CHIPS,
} from "../widgets/my_pos_home_widgets";
import { MyPosTransactionsChartWidget } from "../widgets/my_pos_transactions_chart_widget";
import styles from "./my_pos_home_page.module.css";
import {
  openMyPosOnlineTransactionsReportPage,
  openMyPosTransactionsReportPage,
} from "./my_pos_report_routes";
import { MyPosSupportHomePage, MyPosSupportHomeTexts } from "./support/my_pos_support_home_page";

export const MyPosHomeTexts = {
  transactionsTab: "تراکنشها",
  emptyTitle: "تراکنشی یافت نشد",
  emptySubtitle: "در این قسمت میتوانید نمودار تراکنش های خود را ببینید",
  onlineReport: "گزارش تراکنشهای آنلاین",
  report: "گزارش تراکنشها",
  periodPrefix: "تراکنش های",
} as const;

const T = MyPosHomeTexts;

/** The analytics event of each tab, by its index. */
const TAB_EVENTS = [
  "my_pos_transaction_tab_selected",
  "my_pos_support_tab_selected",
  "my_pos_details_tab_selected",
] as const;
const EMPTY_GLYPH = 0xe93b;

/**
 * The controller is app-wide and also emits states for other pages, such as the terminal list.
 * This filter keeps those from replacing the tab's current view. A new state that should redraw
 * the tab has to be added here.
 */
const isTabState = (s: MyPosState) =>
  s instanceof MyPosHomeLoadingState ||
  s instanceof MyPosHomeSuccessfulState ||
  s instanceof MyPosHomeEmptyState ||
  s instanceof MyPosHomeErrorState ||
  s instanceof MyPosGetDailyTransactionsLoadingState ||
  s instanceof MyPosGetDailyTransactionsSuccessState ||
  s instanceof MyPosGetDailyTransactionsEmptyState ||
  s instanceof MyPosGetDailyTransactionsErrorState;

/**
 * Two sources decide what is drawn. The last matching state picks between the error view, the
 * empty view and the content, while the controller's reportType picks which content. A chip tap
 * sends an event, and the states that follow redraw the tab, which then reads the new reportType.
 */
export function MyPosTransactionTabBody(props: { terminal: MyPosTerminal }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const terminalId = props.terminal.terminalId;
  const state = useBlocState(bloc, isTabState);
  const loading = useOwnLoading(navigator);

  // Period 1 is the daily block. With another period already kept by the controller, mounting
  // sends no request.
  useOnMount(() => {
    if (bloc.reportType === 1) void bloc.add(new MyPosGetDailyTransactionsEvent(terminalId));
  });
  // If the tab goes away during a request, its listener is gone too and would miss the state that
  // ends the loading, so the dialog is closed here.
  useWhenGone(() => loading(false));
  // A loading state carries isLoading, so the same listener both opens and closes the dialog, for
  // the daily block and for a period alike.
  useBlocListener(bloc, (s) => {
    if (s instanceof MyPosHomeLoadingState || s instanceof MyPosGetDailyTransactionsLoadingState) {
      loading(s.isLoading);
    }
  });

  // Turns a chip's index into the controller's period. Index 0 is the daily block with its own
  // event; the others move up by one, because 1 stands for daily: index 1 becomes 2 (today) and
  // index 2 becomes 3.
  const select = (index: number) => {
    if (index === 0) void bloc.add(new MyPosGetDailyTransactionsEvent(terminalId));
    else void bloc.add(new MyPosHomeEvent(terminalId, index + 1));
  };

  // This is a plain field of the controller, not React state. It is current here because a
  // matching state has caused the render; changing it without emitting such a state would leave
  // the old content up.
  const reportType = bloc.reportType;
  // Period 1 shows the daily block alone. The higher periods share the chart, the report link and
  // the counts by type, and period 2, today, adds the link to the online report.
  const content =
    reportType === 1 ? (
      <MyPosDailyTransactionsHomeWidget terminalId={terminalId} />
    ) : (
      <div className={styles.content}>
        <MyPosTransactionsChartWidget bloc={bloc} />
        {reportType === 2 && (
          <button
            type="button"
            className={styles.onlineLink}
            onClick={() => void openMyPosOnlineTransactionsReportPage(navigator)}
          >
            <span>{T.onlineReport}</span>
            <MyPosGlyph name="arrow" size={16} color="var(--ternary)" />
          </button>
        )}
        <div className={styles.reportRow}>
          <span className={styles.bold}>{`${T.periodPrefix} ${periodWord(reportType)}`}</span>
          <button
            type="button"
            className={styles.reportLink}
            onClick={() =>
              void openMyPosTransactionsReportPage(navigator, getFilterInfo(bloc.reportType))
            }
          >
            {T.report}
          </button>
        </div>
        <MyPosHomeTransactionsTypeList bloc={bloc} />
      </div>
    );

  // The chips stand outside the error handler, so another period can be chosen while an error or
  // empty view is up. The daily states set neither flag, so their outcome is left to the daily
  // block inside the content. The retry passes no period and so relies on the one the controller
  // has kept.
  return (
    <div className={styles.tab}>
      <MyPosTransactionDateFilterList bloc={bloc} items={REPORT_CHIPS} onSelect={select} />
      <div className={styles.tabBody}>
        <ErrorEmptyHandlerWidget
          showIsEmptyPage={state instanceof MyPosHomeEmptyState}
          emptyPageTitle={T.emptyTitle}
          emptyPageSubtitle={T.emptySubtitle}
          emptyPageIcon={EMPTY_GLYPH}
          showError={state instanceof MyPosHomeErrorState}
          errorMessage={state instanceof MyPosHomeErrorState ? state.message : ""}
          onRetry={() => void bloc.add(new MyPosHomeEvent(terminalId))}
          child={content}
        />
      </div>
    </div>
  );
}

export interface MyPosHomePageProps {
  terminal: MyPosTerminal;
}

/**
 * Builds the three tabs around one terminal. The transactions tab works through the same
 * controller that is reset when this page goes, so the reset belongs here and not in a tab, which
 * would lose the period at the wrong time.
 */
export function MyPosHomePage(props: MyPosHomePageProps): ReactNode {
  const bloc = useBloc(MyPosBloc);
  // Held by the page and handed to the support tab, so the search text does not depend on that
  // tab's body staying mounted.
  const [searchController] = useState(() => new TextEditingController());
  // Leaving the page, however it goes, forgets the terminal and the period.
  useWhenGone(() => void bloc.add(new MyPosResetSelectTerminalEvent()));
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleTab}
      header={<MyPosHomeHeaderWidget terminalId={props.terminal.terminalId} />}
      tabTitles={[T.transactionsTab, MyPosSupportHomeTexts.tab, MyPosDetailsTexts.tab]}
      tabBodies={[
        [<MyPosTransactionTabBody key="transactions" terminal={props.terminal} />],
        [
          <MyPosSupportHomePage
            key="support"
            terminal={props.terminal}
            searchController={searchController}
          />,
        ],
        [<MyPosDetailsTab key="details" terminal={props.terminal} />],
      ]}
      onTabChanged={(index) => {
        // TAB_EVENTS must keep the order of tabTitles: index 1 is support in both. An index beyond
        // the table logs nothing, and a failed log is swallowed so that it cannot surface as an
        // unhandled rejection.
        const name = TAB_EVENTS[index];
        if (name !== undefined) void logDozoruvEventWithMobile(name).catch(() => {});
      }}
    />
  );
}

export default MyPosHomePage;

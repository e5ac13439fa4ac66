/*
 * Asks the shared controller for the online transactions once, on mount, and leaves showing the
 * outcome to the body widget, which gets the same load function for its retry.
 */
import type { ReactNode } from "react";
import { useBloc, useOnMount } from "../../../../core/bloc";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import { SentRequestMyPosGetOnlineTransactionListEvent } from "../blocs/my_pos_event_state";
import { MyPosOnlineTransactionsReportBodyWidget } from "../widgets/my_pos_transactions_report_body_widget";

export const ONLINE_REPORT_TITLE = "گزارش تراکنشهای آنلاین";

/** Today's online transactions of the open terminal. */
export function MyPosOnlineTransactionsReportPage(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  // The event names no terminal, so the controller must still have one selected when this runs.
  const load = () => void bloc.add(new SentRequestMyPosGetOnlineTransactionListEvent());
  useOnMount(load);
  return (
    <SmallHeadedPage
      title={ONLINE_REPORT_TITLE}
      hasElevation={false}
      body={<MyPosOnlineTransactionsReportBodyWidget bloc={bloc} onRetry={load} />}
    />
  );
}

export default MyPosOnlineTransactionsReportPage;

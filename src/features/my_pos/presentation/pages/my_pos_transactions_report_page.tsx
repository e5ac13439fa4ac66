import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useIsTopRoute, useNavigator } from "../../../../core/navigation";
import { FilterChipButton } from "../../../../shared/widgets/filter_page/filter_check";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import { SentRequestMyPosGetTransactionListEvent } from "../blocs/my_pos_event_state";
import { MyPosTransactionsReportBodyWidget } from "../widgets/my_pos_transactions_report_body_widget";
import { openMyPosFilterPage } from "./my_pos_report_routes";

export const MyPosTransactionsReportTexts = {
  title: "گزارش تراکنشها",
  filters: "فیلترها",
} as const;

/** A terminal's transactions for one filter, which the filter page may replace. */
export function MyPosTransactionsReportPage(props: { filterInfo: MyPosFilterInfo }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const [filterInfo, setFilterInfo] = useState(props.filterInfo);
  const onTop = useIsTopRoute();
  const load = (filter: MyPosFilterInfo) =>
    void bloc.add(new SentRequestMyPosGetTransactionListEvent(filter));

  // On opening and for each confirmed filter, once each (also through a development double mount).
  const loaded = useRef<MyPosFilterInfo | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new filter is the trigger
  useEffect(() => {
    if (loaded.current === filterInfo) return;
    loaded.current = filterInfo;
    load(filterInfo);
  }, [filterInfo]);

  // Back on top after something else covered it, with the page's current filter; the filter
  // page's own return loads only when it hands back a filter.
  const wasOnTop = useRef(onTop);
  const fromFilter = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: coming back on top is the trigger
  useEffect(() => {
    const back = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    if (!back) return;
    if (fromFilter.current) fromFilter.current = false;
    else load(filterInfo);
  }, [onTop]);

  const openFilter = async () => {
    fromFilter.current = true;
    const chosen = await openMyPosFilterPage(navigator, filterInfo);
    if (chosen) setFilterInfo(chosen);
  };

  return (
    <SmallHeadedPage
      title={MyPosTransactionsReportTexts.title}
      hasElevation={false}
      actions={[
        <FilterChipButton
          key="filter"
          label={MyPosTransactionsReportTexts.filters}
          onPressed={() => void openFilter()}
          look="report"
        />,
      ]}
      body={<MyPosTransactionsReportBodyWidget bloc={bloc} onRetry={() => load(filterInfo)} />}
    />
  );
}

export default MyPosTransactionsReportPage;

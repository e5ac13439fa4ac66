// The report pages of the terminal home, pushed as page objects, each its own chunk.
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";

const TransactionsReportPage = lazyPage(() => import("./my_pos_transactions_report_page"));
const OnlineTransactionsReportPage = lazyPage(
  () => import("./my_pos_online_transactions_report_page"),
);
const FilterPage = lazyPage(() => import("./my_pos_filter_page"));

export function openMyPosTransactionsReportPage(
  navigator: AppNavigator,
  filterInfo: MyPosFilterInfo,
): Promise<unknown> {
  return navigator.push(() => <TransactionsReportPage filterInfo={filterInfo} />, {
    pageType: "MyPosTransactionsReportPage",
  });
}

export function openMyPosOnlineTransactionsReportPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <OnlineTransactionsReportPage />, {
    pageType: "MyPosOnlineTransactionsReportPage",
  });
}

/** The filter page; a confirmed filter, or nothing when it was closed. */
export function openMyPosFilterPage(
  navigator: AppNavigator,
  filterInfo: MyPosFilterInfo,
): Promise<MyPosFilterInfo | undefined> {
  return navigator.push<MyPosFilterInfo>(() => <FilterPage filterInfo={filterInfo} />, {
    pageType: "MyPosFilterPage",
  });
}

// The report's pages, pushed as page objects (not by route name), each its own chunk.
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { HomeLinkedPages } from "../../../home_page";
import type { FilterInfo } from "../../data/models/filter_info";

const ReportPage = lazyPage(() => import("./transaction_report_page"));
const FilterPage = lazyPage(() => import("./transaction_filter_page"));

/** The report page for the home's links (its last transactions, the account menu). */
export const transactionReportLinkedPages: HomeLinkedPages = {
  // Its flag is optional here (a route opens it without one); the home always gives it.
  TransactionReportPage: ReportPage as HomeLinkedPages["TransactionReportPage"],
};

type Navigator = Pick<AppNavigator, "push">;

/** Opens the report; from the wallet it lists only wallet transactions. */
export function openTransactionReportPage(
  navigator: Navigator,
  isWallet: boolean,
): Promise<unknown> {
  return navigator.push(() => <ReportPage isWallet={isWallet} />, {
    pageType: "TransactionReportPage",
  });
}

/** The filter form over a copy of `filterInfo`: the edited filter, or nothing when closed. */
export function openTransactionFilterPage(
  navigator: Navigator,
  filterInfo: FilterInfo,
): Promise<FilterInfo | undefined> {
  return navigator.push<FilterInfo>(() => <FilterPage filterInfo={filterInfo} />, {
    pageType: "TransactionFilterPage",
  });
}

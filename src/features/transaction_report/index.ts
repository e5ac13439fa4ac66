// The transaction report as the rest of the app sees it. Its controller is app-wide (the report
// screen and the wallet share it); the pages load on demand.
export { BillKind, FilterApiModel, TransactionKind } from "./data/models/filter_api_model";
export {
  DATE_FILTER_FLAGS,
  type DateFilterFlag,
  type FilterFlag,
  FilterInfo,
  type FilterInfoFields,
} from "./data/models/filter_info";
export {
  CashBackTotalModel,
  TransactionReportData,
  TransactionReportResponse,
} from "./data/models/transaction_report_response";
export {
  TRANSACTION_REPORT_PAGE_SIZE,
  TransactionReportPaths,
  TransactionReportRepository,
  type TransactionReportRequest,
} from "./data/repositories/transaction_report_repository";
export {
  LOAD_MORE_DELAY_MS,
  TransactionReportBloc,
  type TransactionReportBlocOptions,
  TransactionReportTexts,
} from "./presentation/blocs/transaction_report_bloc";
export * from "./presentation/blocs/transaction_report_event_state";
export {
  openTransactionReportPage,
  transactionReportLinkedPages,
} from "./presentation/pages/transaction_report_routes";

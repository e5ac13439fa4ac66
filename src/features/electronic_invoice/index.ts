// The invoice service as the rest of the app sees it. Its controller is app-wide; the pages are
// loaded by the route table on demand.
export * from "./data/models/electronic_invoice_models";
export {
  type CreateInvoiceArgs,
  ElectronicInvoicePaths,
  ElectronicInvoiceRepository,
  type PayInvoiceArgs,
  type SearchInvoiceArgs,
} from "./data/repositories/electronic_invoice_repository";
export {
  INVOICE_KEY_PATTERN,
  installElectronicInvoiceLinks,
  isInvoiceKey,
} from "./electronic_invoice_links";
export {
  detailPageOf,
  ElectronicInvoiceBloc,
  type ElectronicInvoiceBlocOptions,
  ElectronicInvoiceSearchTexts,
  type SearchRange,
  searchRangeOf,
} from "./presentation/blocs/electronic_invoice_bloc";
export * from "./presentation/blocs/electronic_invoice_event_state";
export {
  ElectronicInvoiceNewRequestProgressWidget,
  progressLabel,
} from "./presentation/widgets/electronic_invoice_new_request_progress_widget";

// The exchange rates, "/currency_inquiry": the default export of
// presentation/pages/currency_inquiry_page, which owns its controller.
export * from "./data/models/currency_inquiry_models";
export {
  CurrencyInquiryPaths,
  CurrencyInquiryRepository,
} from "./data/repositories/currency_inquiry_repository";
export { CurrencyInquiryBloc } from "./presentation/blocs/currency_inquiry_bloc";
export * from "./presentation/blocs/currency_inquiry_event_state";

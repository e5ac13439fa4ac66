// The streaming plans as the rest of the app sees it: the page of "/filimo" owns its controller
// and is loaded by the route table on demand.
export {
  FilimoGetConfirmResponse,
  FilimoInquiryResponse,
  FilimoInquiryResponseData,
  FilimoPaymentData,
  SubscriptionInfo,
} from "./data/models/filimo_models";
export { FilimoPaths, FilimoRepository } from "./data/repositories/filimo_repository";
export { FilimoBloc } from "./presentation/blocs/filimo_bloc";
export * from "./presentation/blocs/filimo_event_state";

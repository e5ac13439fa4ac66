export { listenToPaidPayments, paymentWentThrough } from "./after_payment";
export * from "./data/models/payment_models";
export {
  DeliveryChannel,
  RequestOtpData,
  RequestOtpError,
  RequestOtpResponse,
} from "./data/models/request_otp_response";
export {
  ShaparakHarimPaths,
  ShaparakHarimRepository,
} from "./data/repositories/shaparak_harim_repository";
export {
  installPaymentsInFlight,
  type PaymentInFlight,
  paymentsInFlight,
} from "./in_flight/payments_in_flight";
export { showPaymentsInFlight } from "./in_flight/payments_in_flight_notice";
export * from "./payment_outcome";
export { installPaymentSheetSlot, webPurchasePort } from "./payment_sheet_slot";
export {
  type PaymentWallet,
  type PaymentWalletNews,
  registerPaymentWallet,
} from "./payment_wallet_slot";
export { PaymentBloc } from "./presentation/blocs/payment_bloc";
export * from "./presentation/blocs/payment_event_state";
export {
  type CodeRequestHandlers,
  requesterOf,
  useCodeRequestListener,
} from "./presentation/widgets/code_request_listener";

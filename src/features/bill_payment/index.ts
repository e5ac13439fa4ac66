// The bill feature as the rest of the app sees it. Its controller is app-wide; the pages are
// loaded by the route table on demand.
export {
  BillInfo,
  BillInfoData,
  BillInfoResponse,
  BillInquiryData,
  BillInquiryResponse,
  BillPayType,
  BranchData,
  BranchDataResponse,
  InquiryData,
  InquiryResponse,
  PhoneInquiryData,
  PhoneInquiryResponse,
} from "./data/models/bill_inquiry_models";
export { BillPaymentData, BillPaymentResponse } from "./data/models/bill_payment_response";
export {
  GROUP_NOT_PAID_TEXT,
  GroupBillInfo,
  type GroupBillInfoArgs,
  GroupBillPaymentModel,
  PayGroupBillData,
  PayGroupBillResponse,
} from "./data/models/group_bill_payment_model";
export {
  BillInfoList,
  PayedBillInfoData,
  PayedBillInfoResponse,
} from "./data/models/payed_bill_info_response";
export {
  BillPaymentPaths,
  BillPaymentRepository,
} from "./data/repositories/bill_payment_repository";
export { selectedGroupTotal } from "./presentation/blocs/bill_group_list";
export { BillPaymentBloc } from "./presentation/blocs/bill_payment_bloc";
export * from "./presentation/blocs/bill_payment_event_state";
export { billLinkedPages } from "./presentation/pages/bill_linked_pages";

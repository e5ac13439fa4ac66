// The receipts as the features see them.

export {
  BalanceOverviewDialog,
  type BalanceOverviewDialogOptions,
  showBalanceOverviewDialog,
} from "./balance_overview_dialog";
export { BALANCE_TITLE, readBalanceInquiryFee } from "./balance_share_description";
export {
  FailedShareDialog,
  type FailedShareValues,
} from "./failed_share_dialog";
export { FailedShareMainDialog, showFailedShareMainDialog } from "./failed_share_main_dialog";
export {
  FailedTransactionDialog,
  type FailedTransactionDialogOptions,
  isUndeterminedResult,
  showFailedTransactionDialog,
} from "./failed_transaction_dialog";
export {
  OverViewBalanceShareDialog,
  type OverViewBalanceShareOptions,
} from "./overview_balance_share_dialog";
export {
  OverViewBalanceShareMainDialog,
  showOverViewBalanceShareMainDialog,
} from "./overview_balance_share_main_dialog";
export {
  OverViewDialog,
  type OverViewDialogOptions,
  showOverViewDialog,
} from "./overview_dialog";
export {
  getToChargeNumberLabel,
  type OverViewShareCardOptions,
  OverViewShareDialog,
} from "./overview_share_dialog";
export {
  OverViewShareMainDialog,
  type OverViewShareMainOptions,
  showOverViewShareMainDialog,
} from "./overview_share_main_dialog";
export {
  PrepaidCardBalanceInquiryDialog,
  type PrepaidCardBalanceInquiryOptions,
  showPrepaidCardBalanceInquiryDialog,
} from "./prepaid_card_balance_inquiry_bottom_sheet";
export { isSuccessSentence } from "./success_sentence";

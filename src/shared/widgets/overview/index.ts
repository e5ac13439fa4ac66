// The receipts as the features see them.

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

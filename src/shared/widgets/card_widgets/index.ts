export { ACCOUNT_INVALID_MESSAGE, AccountWidget, type AccountWidgetProps } from "./account_widget";
export {
  AddCardDialogWidget,
  type AddCardDialogWidgetProps,
  AddCardTexts,
  monthRule,
  showAddCardDialog,
} from "./add_card_dialog_widget";
export { AddCardButton, AddCardWidget } from "./add_card_widget";
export { faceCardNumber, NO_NAME, stripCardNumber } from "./card_display";
export {
  CardSecretControllers,
  CardSecretFields,
  type CardSecretFieldsProps,
  CODE_WAIT_MS,
  useCardSecretControllers,
} from "./card_secret_fields";
export { showCardSheet } from "./card_sheet";
export {
  EditCardTexts,
  EditHomeCardWidget,
  type EditHomeCardWidgetProps,
  showEditHomeCardSheet,
  showEditSavedCardSheet,
} from "./edit_home_card_widget";
export {
  HomeCardWidget,
  type HomeCardWidgetProps,
  PREPAID_CARD_MESSAGE,
  UNSUPPORTED_BANK_MESSAGE,
} from "./home_card_widget";
export { SmallCardInfoWidget, type SmallCardInfoWidgetProps } from "./small_card_info_widget";

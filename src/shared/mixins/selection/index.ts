export {
  CARD_SELECTION_TITLE,
  type CardSelectionMixin,
  useCardSelectionMixin,
} from "./card_selection_mixin";
export {
  MOBILE_SELECTION_TITLE,
  MobileNumberSelectionMixin,
} from "./mobile_number_selection_mixin";
export { PHONE_SELECTION_TITLE, PhoneNumberSelectionMixin } from "./phone_number_selection_mixin";
export { selectedItemNumber, selectedNumber } from "./selected_number";

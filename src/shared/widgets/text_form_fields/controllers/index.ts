export { applyMask, MaskedTextController, type MaskTranslator } from "./masked_text_controller";
export { MutualTextEditingController } from "./mutual_text_editing_controller";
export { PersianEditTextController } from "./persian_edit_text_controller";
export {
  collapsedSelection,
  INVALID_SELECTION,
  isValidSelection,
  type Listener,
  TextEditingController,
  type TextEditingValue,
  type TextSelection,
} from "./text_editing_controller";

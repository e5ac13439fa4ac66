export {
  type AutovalidateMode,
  assetUrl,
  type BaseTextFormFieldProps,
  buildSelectionInputDecoration,
} from "./base_text_form_field";
export {
  ADD_CARD_MASK,
  AddCardExpTextFormField,
  type AddCardExpTextFormFieldProps,
  AddCardTextFormField,
  type AddCardTextFormFieldProps,
  CARD_MASK,
  CARD_TRANSLATOR,
  CardTextFormField,
  type CardTextFormFieldProps,
} from "./card_text_form_field";
export * from "./controllers";
export { FieldGlyph, FieldIcon, FieldIconButton, type FieldIconRef } from "./field_icons";
export {
  type FieldKind,
  FieldKinds,
  InternationalMobileFormatter,
  landlineValidator,
  RefusalMessages,
  refusalMessage,
  withMaxLength,
} from "./field_kinds";
export { FocusNode, focusNextField, hideKeyboard } from "./focus_node";
export { Form, FormController, type FormFieldHandle, useForm } from "./form";
export { GeneralTextFormField, type GeneralTextFormFieldProps } from "./general_text_form_field";
export {
  AccountTextFormField,
  type AccountTextFormFieldProps,
  IBAN_MASK,
  IbanTextFormField,
  type IbanTextFormFieldProps,
} from "./iban_text_form_field";
export {
  BillIdTextFormField,
  type BillIdTextFormFieldProps,
  billIdValidator,
  CustomerNumberTextFormField,
  type CustomerNumberTextFormFieldProps,
  DeviceIdTextFormField,
  type DeviceIdTextFormFieldProps,
  PaymentIdTextFormField,
  type PaymentIdTextFormFieldProps,
  paymentIdValidator,
} from "./id_text_form_fields";
export { MainActionBoundary, useMainActionScope } from "./main_action";
export {
  ContactFieldTextFormField,
  type ContactFieldTextFormFieldProps,
  MOBILE_MASK,
  MobileTextFormField,
  type MobileTextFormFieldProps,
  PhoneTextFormField,
  type PhoneTextFormFieldProps,
} from "./mobile_text_form_field";
export {
  MoneyTextFormField,
  type MoneyTextFormFieldProps,
  MoneyTextFormFieldWithPersianLetters,
  type MoneyTextFormFieldWithPersianLettersProps,
  moneyFieldValidator,
  PennarkMoneyTextFormField,
} from "./money_text_form_field";
export { NationalTextFormField, type NationalTextFormFieldProps } from "./national_text_form_field";
export {
  PasswordNsTextFormField,
  type PasswordNsTextFormFieldProps,
  PasswordTextFormField,
  type PasswordTextFormFieldProps,
} from "./password_text_form_field";
export {
  AMOUNT_IN_WORDS_PLACEHOLDER,
  getPersianAmount,
  numberToPersianWords,
} from "./persian_amount";
export {
  PersianAmountWidget,
  type PersianAmountWidgetHandle,
  type PersianAmountWidgetProps,
} from "./persian_amount_widget";
export {
  BabatTextFormField,
  type BabatTextFormFieldProps,
  ReasonTextFormField,
  type ReasonTextFormFieldProps,
} from "./reason_text_form_fields";
export { SearchTextFormField, type SearchTextFormFieldProps } from "./search_text_form_field";
export {
  type FieldBorder,
  type InputMode,
  type TextAlign,
  type TextDirection,
  TextFormField,
  type TextFormFieldProps,
  type TextInputAction,
  useControllerValue,
} from "./text_form_field";
export { useMaskedController } from "./use_masked_controller";
export {
  UserNameTextFormField,
  type UserNameTextFormFieldProps,
  userNameValidator,
} from "./user_name_text_form_field";

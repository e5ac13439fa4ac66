/*
 * Renders card-number and expiry inputs as configured TextFormFields. Both number fields pass the
 * screen's controller through useMaskedController, bind the field to the result, and read that
 * controller's text back to pick the bank logo shown as the prefix. The expiry field has no mask
 * or logo and binds the screen's controller directly. Validators return undefined for a valid
 * value and a message otherwise, and the saved-card field also uses that result to decide when to
 * call onComplete.
 */
import { type CSSProperties, type ReactNode, useDeferredValue } from "react";
import { BankUtils } from "../../utils/common/bank_utils";
import { Pan } from "../../utils/common/pan";
import { ValidationUtils, type Validator } from "../../utils/common/validation_utils";
import { EdgeInsets } from "../layout/edge_insets";
import { type BaseTextFormFieldProps, FieldLogo } from "./base_text_form_field";
import type { MaskTranslator } from "./controllers";
import { FieldGlyph, FieldIconButton } from "./field_icons";
import { FieldKinds } from "./field_kinds";
import { TextFormField, useControllerValue } from "./text_form_field";
import { useMaskedController } from "./use_masked_controller";

/**
 * Sixteen slots plus three literal hyphens, so a full value is 19 characters long. It must be
 * paired with CARD_TRANSLATOR: the default translator has no "#" key, so "#" would be written out
 * as a literal.
 */
export const CARD_MASK = "####-##**-****-####";
/** Digits 7 to 12 may also be the asterisks of a card number the server masked. */
export const CARD_TRANSLATOR: MaskTranslator = new Map([
  ["#", /[\d۰-۹٠-٩]/],
  ["*", /[\d۰-۹٠-٩*]/],
]);
export const ADD_CARD_MASK = "#### #### #### ####";
/**
 * Latin digits are enough here because MaskedTextController converts digits to Latin before it
 * applies the mask. With no "*" key, a typed asterisk fits no slot and is dropped, unlike in
 * CARD_MASK.
 */
const ADD_CARD_TRANSLATOR: MaskTranslator = new Map([["#", /[\d]/]]);

/**
 * Without a logo the result is undefined, so the field gets no prefix and the name is not looked
 * up.
 */
function bankLogo(cardNumber: string): ReactNode {
  const logo = BankUtils.getBankLogo(cardNumber);
  return logo ? <FieldLogo src={logo} name={BankUtils.getBankName(cardNumber)} /> : undefined;
}

/**
 * The bank's logo for the number typed; found in a render after the keystroke's own, so the
 * digit is painted before the bank is looked up and its picture laid out.
 */
function useBankLogo(cardNumber: string): ReactNode {
  // While the deferred value lags, this returns the logo of the previous text, so for a moment the
  // logo may not match the digits on screen.
  return bankLogo(useDeferredValue(cardNumber));
}

export type CardTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  | "controller"
  | "canValidate"
  | "enabled"
  | "focusNode"
  | "onChanged"
  | "onComplete"
  | "onEditingComplete"
  | "onTap"
  | "showSelectionDialog"
  | "textSelective"
> & {
  labelText?: string;
  readonly?: boolean;
};

/** A 16-digit card number, also in the masked form the card switch returns. */
export function CardTextFormField(props: CardTextFormFieldProps): ReactNode {
  const masked = useMaskedController(props.controller, CARD_MASK, CARD_TRANSLATOR);
  // The logo follows the masked controller's text, so a number the screen writes updates it just
  // as typing does.
  const logo = useBankLogo(useControllerValue(masked).text);
  // Only an explicit false disables the field. A disabled field is also given no validator, so its
  // content is not checked by cardValidator.
  const enabled = props.enabled !== false;
  return (
    <TextFormField
      controller={masked}
      kind={FieldKinds.card}
      dir="ltr"
      textAlign="end"
      fontSize={14}
      textInputAction="next"
      enabled={enabled}
      readOnly={props.readonly}
      focusNode={props.focusNode}
      onTap={props.onTap}
      onEditingComplete={props.onEditingComplete}
      textSelective={props.textSelective}
      canValidate={props.canValidate}
      validator={enabled ? ValidationUtils.cardValidator : undefined}
      label={props.labelText}
      hint="۶۲۷۴-۱۲**-****-****"
      hintDir="ltr"
      padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 16 })}
      border={{ radius: 8 }}
      prefix={logo}
      suffix={
        props.showSelectionDialog ? (
          <FieldIconButton
            icon={FieldGlyph.cardPicker}
            label="انتخاب کارت"
            color="var(--button)"
            onPress={props.showSelectionDialog}
          />
        ) : undefined
      }
      onChanged={(value) => {
        props.onChanged?.(value);
        // Runs after onChanged, so the screen has handled the new text first. The check is made on
        // each edit whatever canValidate says, so onComplete can fire again when a complete number
        // is edited into another valid one.
        if (ValidationUtils.cardValidator(value) === undefined) props.onComplete?.();
      }}
    />
  );
}

/**
 * The order matters: empty text gets its own message, and Pan sees only full-length text. The
 * length 19 is 16 digits plus 3 blanks, so "6037 9912 3456 789", at 18, is refused before Pan is
 * built.
 */
const addCardValidator: Validator = (value) => {
  if (!value) return "وارد نمایید";
  if (value.length !== 19) return "معتبر نیست";
  return new Pan(value).isValid() ? undefined : "معتبر نیست";
};

export type AddCardTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "focusNode" | "onChanged" | "onEditingComplete"
> & {
  canValidate: boolean;
  style?: CSSProperties;
};

/** The card number of the add-card dialog, in four groups of four joined by blanks. */
export function AddCardTextFormField(props: AddCardTextFormFieldProps): ReactNode {
  const masked = useMaskedController(props.controller, ADD_CARD_MASK, ADD_CARD_TRANSLATOR);
  // The blanks are mask literals and are removed before the bank lookup: "6037 99" is looked up as
  // "603799".
  const logo = useBankLogo(useControllerValue(masked).text.replace(/ /g, ""));
  return (
    <TextFormField
      controller={masked}
      kind={FieldKinds.addCard}
      dir="ltr"
      textAlign="center"
      textStyle={props.style}
      textInputAction="next"
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      canValidate={props.canValidate}
      validator={addCardValidator}
      ariaLabel="شماره کارت"
      hint="---- ---- ---- ----"
      hintDir="ltr"
      hintStyle={{ color: "var(--grey-500)", fontSize: 24, letterSpacing: 4, wordSpacing: 4 }}
      padding={{ top: 8, start: 8, end: 8, bottom: 4 }}
      fill="var(--grey-100)"
      border={{ radius: 8 }}
      focusedBorder={{ color: "var(--primary-500)" }}
      errorDisplay="border"
      prefix={logo}
      onChanged={props.onChanged}
    />
  );
}

/**
 * Looks at length alone: "1" is refused and "12" passes. A validator given in the props replaces
 * this one entirely, including the message for empty text.
 */
const expiryValidator: Validator = (value) => {
  if (!value) return "وارد نمایید";
  return value.length === 2 ? undefined : "معتبر نیست";
};

export type AddCardExpTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "focusNode" | "onEditingComplete" | "validator"
> & {
  canValidate: boolean;
  style?: CSSProperties;
  /**
   * Handed to the field as its onChanged, although the name here differs from the other fields'
   * prop.
   */
  onChange?: (text: string) => void;
  /** Accessible name: which part of the expiry this is. */
  ariaLabel?: string;
};

/** One two-digit part (month or year) of a card's expiry. */
export function AddCardExpTextFormField(props: AddCardExpTextFormFieldProps): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      kind={FieldKinds.cardExpiryPart}
      dir="rtl"
      textAlign="center"
      textInputAction="next"
      textStyle={props.style ?? { color: "var(--grey-900)", fontSize: 14, letterSpacing: 2 }}
      hint="--"
      hintDir="rtl"
      hintStyle={{ color: "var(--grey-500)", fontSize: 24, letterSpacing: 4, wordSpacing: 4 }}
      ariaLabel={props.ariaLabel ?? "تاریخ انقضا"}
      errorDisplay="border"
      fill="var(--grey-100)"
      border={{ radius: 8 }}
      focusedBorder={{ color: "var(--primary-500)" }}
      padding={{ top: 0, start: 0, end: 0, bottom: 16 }}
      onChanged={props.onChange}
      onEditingComplete={props.onEditingComplete}
      focusNode={props.focusNode}
      canValidate={props.canValidate}
      validator={props.validator ?? expiryValidator}
    />
  );
}

import type { ReactNode } from "react";
import { MobileOperator } from "../../../core/base_models/mobile_operator";
import { MobileUtils } from "../../utils/common/mobile_utils";
import type { Validator } from "../../utils/common/validation_utils";
import {
  DigitsOnlyTextInputFormatter,
  GeneralTextInputFormatter,
  TextEditingValue,
  type TextInputFormatter,
} from "../../utils/general/input_formatters";
import { toLatinDigits } from "../../utils/general/persian_digits";
import { EdgeInsets } from "../layout/edge_insets";
import { type BaseTextFormFieldProps, FieldLogo } from "./base_text_form_field";
import { FieldGlyph, FieldIconButton } from "./field_icons";
import { hideKeyboard } from "./focus_node";
import { TextFormField, useControllerValue } from "./text_form_field";
import { useMaskedController } from "./use_masked_controller";

export const MOBILE_MASK = "00000000000";
const MOBILE_LENGTH = 11;

/**
 * A number in its international form, as contacts, pastes and autofill give it: a leading "+98" or
 * "0098", or "98" before ten more digits, becomes "0", and blanks, dashes and brackets go.
 * Anything else is left to the digit filter.
 */
export class InternationalMobileFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Direction marks come along with numbers copied out of right-to-left text.
    const compact = toLatinDigits(newValue.text).replace(/[\s\-().\u200e\u200f\u202a-\u202e]/g, "");
    const local = compact.replace(/^(\+98|0098|98(?=\d{10}$))/, "0");
    return local === compact ? newValue : TextEditingValue.collapsed(local);
  }
}

/**
 * At most eleven digits, counted after the international prefix has become "0": an input-level
 * limit would cut "+98 912 111 2233" before it could be read. A full field refuses one more digit.
 */
class MobileLengthFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= MOBILE_LENGTH) return newValue;
    const { baseOffset, extentOffset } = oldValue.selection;
    if (oldValue.text.length === MOBILE_LENGTH && baseOffset === extentOffset) return oldValue;
    const text = newValue.text.slice(0, MOBILE_LENGTH);
    return {
      text,
      selection: {
        baseOffset: Math.min(newValue.selection.baseOffset, text.length),
        extentOffset: Math.min(newValue.selection.extentOffset, text.length),
      },
    };
  }
}

export const MOBILE_FORMATTERS: readonly TextInputFormatter[] = [
  new InternationalMobileFormatter(),
  new DigitsOnlyTextInputFormatter(),
  new MobileLengthFormatter(),
];
const LANDLINE_FORMATTERS = [new DigitsOnlyTextInputFormatter(), new GeneralTextInputFormatter()];

const OPERATOR_NAMES = new Map<MobileOperator, string>([
  [MobileOperator.mci, "همراه اول"],
  [MobileOperator.irancell, "ایرانسل"],
  [MobileOperator.rightel, "رایتل"],
  [MobileOperator.shatel, "شاتل"],
]);

const MOBILE_INVALID = "شماره موبایل صحیح نیست";

const mobileValidator: Validator = (value) => {
  if (!value) return "شماره موبایل را وارد نمایید";
  if (value.length !== 11) return MOBILE_INVALID;
  return /09[01239]\d{8}/.test(toLatinDigits(value)) ? undefined : MOBILE_INVALID;
};

function isDarkTheme(): boolean {
  return typeof document !== "undefined" && document.documentElement.dataset.theme === "dark";
}

export type MobileTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "canValidate" | "enabled" | "labelText"
> & {
  /** Corner radius of the error border; 8 when absent. */
  borderRadius?: number;
  /** 16 on every side when absent. */
  contentPadding?: EdgeInsets;
  /** Close the keyboard once the eleventh digit is typed; true when absent. */
  hideKeyboardAfterComplete?: boolean;
  /** Show the hint "۰۹۱۲۳۴۵۶۷۸۹"; true when absent. */
  isShowHintText?: boolean;
  /** Receives the number in Latin digits. */
  onChange?: (text: string) => void;
  /** Opens the screen's list of numbers. */
  onSelectionDialog?: () => void;
};

/** An Iranian mobile number of 11 digits, with the operator's logo. */
export function MobileTextFormField(props: MobileTextFormFieldProps): ReactNode {
  const masked = useMaskedController(props.controller, MOBILE_MASK);
  const number = toLatinDigits(useControllerValue(masked).text);
  const enabled = props.enabled !== false;
  const operator = MobileUtils.getOperatorType(number);
  const logo = MobileUtils.getOperatorLogo(operator, { isDark: isDarkTheme() });
  const operatorName = (operator && OPERATOR_NAMES.get(operator)) ?? "";
  return (
    <TextFormField
      controller={masked}
      inputFormatters={MOBILE_FORMATTERS}
      inputMode="tel"
      dir="ltr"
      textAlign="end"
      fontSize={14}
      enabled={enabled}
      canValidate={props.canValidate}
      validator={enabled ? mobileValidator : undefined}
      label={props.labelText ?? "شماره موبایل"}
      hint={props.isShowHintText === false ? undefined : "۰۹۱۲۳۴۵۶۷۸۹"}
      hintDir="ltr"
      padding={props.contentPadding ?? EdgeInsets.all(16)}
      dense
      border={{ radius: props.borderRadius ?? 8 }}
      errorDisplay="border"
      prefix={logo ? <FieldLogo src={logo} name={operatorName} /> : undefined}
      suffix={
        props.onSelectionDialog ? (
          <FieldIconButton
            icon={FieldGlyph.numberPicker}
            label="انتخاب شماره موبایل"
            size={24}
            color="var(--primary-700)"
            onPress={props.onSelectionDialog}
          />
        ) : undefined
      }
      onChanged={(text) => {
        const latin = toLatinDigits(text);
        // "98" and nine digits is no whole number yet: its next digit makes it local.
        const complete = latin.length === MOBILE_LENGTH && latin.startsWith("0");
        if (complete && props.hideKeyboardAfterComplete !== false) hideKeyboard();
        props.onChange?.(latin);
      }}
    />
  );
}

const landlineValidator: Validator = (value) => {
  if (!value) return "شماره تلفن را وارد نمایید";
  return value.startsWith("0") && value.length >= 11 ? undefined : "شماره تلفن صحیح نمیباشد";
};

export type PhoneTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "canValidate" | "showSelectionDialog" | "onChanged" | "onComplete"
>;

/** A landline number with its area code. */
export function PhoneTextFormField(props: PhoneTextFormFieldProps): ReactNode {
  const masked = useMaskedController(props.controller, MOBILE_MASK);
  return (
    <TextFormField
      controller={masked}
      inputFormatters={LANDLINE_FORMATTERS}
      inputMode="tel"
      dir="ltr"
      textAlign="end"
      textInputAction="next"
      maxLength={11}
      canValidate={props.canValidate}
      validator={landlineValidator}
      label="تلفن ثابت"
      hint="۰۲۱۲۲۳۴۵۶۷۸"
      hintDir="ltr"
      padding={EdgeInsets.all(16)}
      suffix={
        props.showSelectionDialog ? (
          <FieldIconButton
            icon={FieldGlyph.numberPicker}
            label="انتخاب تلفن ثابت"
            size={24}
            color="var(--button)"
            onPress={props.showSelectionDialog}
          />
        ) : undefined
      }
      onChanged={(text) => {
        props.onChanged?.(text);
        if (landlineValidator(text) === undefined) props.onComplete?.();
      }}
    />
  );
}

export type ContactFieldTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "focusNode" | "keyboardType" | "maxLength" | "onEditingComplete"
> & { ariaLabel?: string };

/** A borderless free-text line of the contact pages, with a clear button while it holds text. */
export function ContactFieldTextFormField(props: ContactFieldTextFormFieldProps): ReactNode {
  const { text } = useControllerValue(props.controller);
  return (
    <TextFormField
      controller={props.controller}
      maxLength={props.maxLength}
      inputMode={props.keyboardType}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      dir="rtl"
      ariaLabel={props.ariaLabel}
      border="none"
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 20 })}
      suffix={
        text ? (
          <span style={{ paddingInlineEnd: 12, display: "inline-flex" }}>
            <FieldIconButton
              icon={FieldGlyph.clear}
              label="پاک کردن"
              size={24}
              color="var(--red)"
              onPress={() => props.controller.clear()}
            />
          </span>
        ) : undefined
      }
    />
  );
}

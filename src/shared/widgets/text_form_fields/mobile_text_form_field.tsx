import type { ReactNode } from "react";
import { MobileOperator } from "../../../core/base_models/mobile_operator";
import { MobileUtils } from "../../utils/common/mobile_utils";
import { toLatinDigits } from "../../utils/general/persian_digits";
import { EdgeInsets } from "../layout/edge_insets";
import { type BaseTextFormFieldProps, FieldLogo } from "./base_text_form_field";
import { FieldGlyph, FieldIconButton } from "./field_icons";
import {
  type FieldKind,
  InternationalMobileFormatter,
  landlineKind,
  landlineValidator,
  mobileKind,
} from "./field_kind";
import { keepFocusHideKeyboard } from "./focus_node";
import { TextFormField, useControllerValue } from "./text_form_field";
import { useMaskedController } from "./use_masked_controller";

export const MOBILE_MASK = "00000000000";
const MOBILE_LENGTH = 11;

const OPERATOR_NAMES = new Map<MobileOperator, string>([
  [MobileOperator.mci, "همراه اول"],
  [MobileOperator.irancell, "ایرانسل"],
  [MobileOperator.rightel, "رایتل"],
  [MobileOperator.shatel, "شاتل"],
]);

export { InternationalMobileFormatter };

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
      kind={mobileKind}
      dir="ltr"
      textAlign="end"
      fontSize={14}
      enabled={enabled}
      canValidate={props.canValidate}
      validator={enabled ? mobileKind.validator : undefined}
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
        // The keyboard closes, the focus stays: the go key still sends the number.
        if (complete && props.hideKeyboardAfterComplete !== false) keepFocusHideKeyboard();
        props.onChange?.(latin);
      }}
    />
  );
}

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
      kind={landlineKind}
      dir="ltr"
      textAlign="end"
      textInputAction="next"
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
> & {
  ariaLabel?: string;
  /** A detail of digits (a number, a card): its kind, in place of the keyboard and the limit. */
  kind?: FieldKind;
};

/** A borderless free-text line of the contact pages, with a clear button while it holds text. */
export function ContactFieldTextFormField(props: ContactFieldTextFormFieldProps): ReactNode {
  const { text } = useControllerValue(props.controller);
  return (
    <TextFormField
      controller={props.controller}
      kind={props.kind}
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

import type { ReactNode } from "react";
import type { Validator } from "../../utils/common/validation_utils";
import { EdgeInsets } from "../layout/edge_insets";
import type { BaseTextFormFieldProps } from "./base_text_form_field";
import { FieldGlyph, FieldIcon } from "./field_icons";
import type { FieldKind } from "./field_kind";
import { TextFormField } from "./text_form_field";

const PASSWORD_PADDING = EdgeInsets.symmetric({ horizontal: 24, vertical: 16 });

function passwordIcon(): ReactNode {
  return (
    <span style={{ paddingInlineEnd: 8, display: "inline-flex" }}>
      <FieldIcon icon={FieldGlyph.password} size={24} color="var(--button)" />
    </span>
  );
}

export type PasswordTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  | "controller"
  | "canValidate"
  | "enabled"
  | "focusNode"
  | "hintText"
  | "obscureText"
  | "onEditingComplete"
  | "onSubmitted"
> & {
  labelText: string | undefined;
  /** The code's kind: its digits and its length. */
  kind: FieldKind;
  validator: Validator | undefined;
  /** The lock icon at the end; true when absent. */
  hasSuffixIcon?: boolean;
  /**
   * "one-time-code" (the default) lets the browser offer a code from an SMS; "off" for card
   * secrets, which the browser must neither fill nor offer to keep.
   */
  autoComplete?: "one-time-code" | "off";
};

/** A secret code typed on the number pad (CVV2, second PIN, one-time code, new password). */
export function PasswordTextFormField(props: PasswordTextFormFieldProps): ReactNode {
  const enabled = props.enabled !== false;
  return (
    <TextFormField
      controller={props.controller}
      kind={props.kind}
      dir="ltr"
      textAlign="end"
      fontSize={14}
      textInputAction="next"
      obscureText={props.obscureText !== false}
      autoComplete={props.autoComplete ?? "one-time-code"}
      enabled={enabled}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      onSubmitted={props.onSubmitted}
      canValidate={props.canValidate}
      validator={enabled ? props.validator : undefined}
      label={props.labelText}
      hint={props.hintText}
      hintDir="ltr"
      padding={PASSWORD_PADDING}
      border={{ color: "var(--grey-700)", width: 1, radius: 8 }}
      disabledFill="var(--grey-100)"
      suffix={props.hasSuffixIcon === false ? undefined : passwordIcon()}
    />
  );
}

export type PasswordNsTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "focusNode" | "onEditingComplete" | "validator"
> & { canValidate: boolean };

/** The field-support password: text keyboard, hidden characters, a right-to-left hint. */
export function PasswordNsTextFormField(props: PasswordNsTextFormFieldProps): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      inputMode="text"
      dir="ltr"
      textAlign="right"
      fontSize={14}
      textInputAction="next"
      obscureText
      autoComplete="current-password"
      enabled
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      canValidate={props.canValidate}
      validator={props.validator}
      hint="رمز عبور"
      hintDir="rtl"
      padding={PASSWORD_PADDING}
      suffix={passwordIcon()}
    />
  );
}

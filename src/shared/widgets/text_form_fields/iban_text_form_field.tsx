/*
 * Renders the inputs for an Iranian IBAN and for a deposit account number on top of the shared
 * text field. The IBAN field wraps the caller's controller in a masked one and edits through that,
 * while the account field edits the caller's controller directly. Both take label, hint and picker
 * from the same decoration helper, which receives the caller's selection callback. Their checks
 * differ in depth: the account number must merely be present, the IBAN goes through the shared
 * IBAN validator.
 */
import type { ReactNode } from "react";
import { ValidationUtils, type Validator } from "../../utils/common/validation_utils";
import { type BaseTextFormFieldProps, buildSelectionInputDecoration } from "./base_text_form_field";
import { FieldGlyph } from "./field_icons";
import { FieldKinds } from "./field_kinds";
import { TextFormField } from "./text_form_field";
import { useMaskedController } from "./use_masked_controller";

/**
 * Two letters, 24 digit places and seven hyphens, so a complete masked value is 33 characters
 * long.
 */
export const IBAN_MASK = "IR-00-0000-0000-0000-0000-0000-00";

export type IbanTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "enabled" | "focusNode" | "onChanged" | "onEditingComplete" | "showSelectionDialog"
> & { canValidate: boolean };

/** An Iranian IBAN: the mask writes "IR" and the hyphens, the user types the 24 digits. */
export function IbanTextFormField(props: IbanTextFormFieldProps): ReactNode {
  const masked = useMaskedController(props.controller, IBAN_MASK);
  // Leaving `enabled` out means enabled. The resolved value is needed twice, since a disabled IBAN
  // field is also given no validator.
  const enabled = props.enabled !== false;
  return (
    <TextFormField
      controller={masked}
      kind={FieldKinds.iban}
      dir="ltr"
      textAlign="end"
      textInputAction="next"
      enabled={enabled}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      canValidate={props.canValidate}
      validator={enabled ? ValidationUtils.ibanValidator : undefined}
      {...buildSelectionInputDecoration(
        "IR-00-0000-0000-0000-0000-00",
        FieldGlyph.ibanPicker,
        "شماره شبا",
        props.showSelectionDialog,
      )}
      onChanged={props.onChanged}
    />
  );
}

const accountValidator: Validator = (value) =>
  value ? undefined : "لطفا شماره حساب را وارد نمایید";

export type AccountTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "canValidate" | "enabled" | "focusNode" | "onChanged" | "showSelectionDialog"
>;

/** A deposit account number, as the bank writes it. */
export function AccountTextFormField(props: AccountTextFormFieldProps): ReactNode {
  // `onChanged` follows the spread, so the caller's handler wins over a property of the same name
  // from the decoration.
  return (
    <TextFormField
      controller={props.controller}
      kind={FieldKinds.accountNumber}
      dir="ltr"
      textAlign="start"
      textInputAction="next"
      enabled={props.enabled}
      focusNode={props.focusNode}
      canValidate={props.canValidate}
      validator={accountValidator}
      {...buildSelectionInputDecoration(
        "000-000-0000000-0",
        FieldGlyph.accountPicker,
        "شماره حساب",
        props.showSelectionDialog,
      )}
      onChanged={props.onChanged}
    />
  );
}

import type { ReactNode } from "react";
import { ValidationUtils, type Validator } from "../../utils/common/validation_utils";
import { FilteringTextInputFormatter } from "../../utils/general/input_formatters";
import { type BaseTextFormFieldProps, buildSelectionInputDecoration } from "./base_text_form_field";
import { FieldGlyph } from "./field_icons";
import { TextFormField } from "./text_form_field";
import { useMaskedController } from "./use_masked_controller";

export const IBAN_MASK = "IR-00-0000-0000-0000-0000-0000-00";
const IBAN_FILTER = [new FilteringTextInputFormatter(/^[irIR0-9\u0660-\u0669\u06F0-\u06F9-]$/)];

export type IbanTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "enabled" | "focusNode" | "onChanged" | "onEditingComplete" | "showSelectionDialog"
> & { canValidate: boolean };

/** An Iranian IBAN: the mask writes "IR" and the hyphens, the user types the 24 digits. */
export function IbanTextFormField(props: IbanTextFormFieldProps): ReactNode {
  const masked = useMaskedController(props.controller, IBAN_MASK);
  const enabled = props.enabled !== false;
  return (
    <TextFormField
      controller={masked}
      inputFormatters={IBAN_FILTER}
      inputMode="tel"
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
  return (
    <TextFormField
      controller={props.controller}
      inputMode="tel"
      dir="ltr"
      textAlign="start"
      textInputAction="next"
      maxLength={20}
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

/*
 * Renders the national code input as a thin layer over TextFormField, fixing its look and kind and
 * choosing from the props which check, if any, the shared field runs.
 */
import type { ReactNode } from "react";
import { ValidationUtils, type Validator } from "../../utils/common/validation_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { EdgeInsets } from "../layout/edge_insets";
import type { TextEditingController } from "./controllers";
import { FieldKinds } from "./field_kinds";
import type { FocusNode } from "./focus_node";
import { TextFormField } from "./text_form_field";

export interface NationalTextFormFieldProps {
  controller: TextEditingController;
  canValidate?: boolean;
  /**
   * Absent means enabled; only an explicit false drops the validator.
   */
  enabled?: boolean;
  focusNode?: FocusNode;
  labelText?: string;
  onEditingComplete?: () => void;
  /** An empty code is accepted. */
  optional?: boolean;
  /** Replaces the length check, e.g. with `ValidationUtils.iranianNationalCodeValidator`. */
  validator?: Validator;
}

/**
 * The order decides which prop wins. A disabled field gets no check, so it cannot hold up a form.
 * Next comes `optional`, which takes precedence over `validator`: with both set, the custom one is
 * not used. Otherwise the caller's validator applies, or the standard check when there is none.
 */
function nationalValidator(props: NationalTextFormFieldProps): Validator | undefined {
  if (props.enabled === false) return undefined;
  if (props.optional) return ValidationUtils.nationalCodeValidatorOptional;
  return props.validator ?? ValidationUtils.nationalCodeValidator;
}

export function NationalTextFormField(props: NationalTextFormFieldProps): ReactNode {
  return (
    <TextFormField
      style={{ marginBlock: 8 }}
      controller={props.controller}
      kind={FieldKinds.nationalCode}
      dir="ltr"
      textAlign="end"
      fontSize={14}
      textInputAction="next"
      enabled={props.enabled}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      canValidate={props.canValidate}
      validator={nationalValidator(props)}
      label={props.labelText ?? "کد ملی"}
      hint={toPersianDigits("0012365478")}
      hintDir="ltr"
      padding={EdgeInsets.all(16)}
      border={{ radius: 8 }}
    />
  );
}

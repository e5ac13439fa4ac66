// The second-PIN and CVV2 fields of the card page: the shared password field's look, with the
// browser told to neither fill nor offer to keep what is typed.
import type { ReactNode } from "react";
import type { Validator } from "../../../../shared/utils/common/validation_utils";
import { EdgeInsets } from "../../../../shared/widgets/layout/edge_insets";
import {
  FieldGlyph,
  FieldIcon,
  type FocusNode,
  type TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";

/**
 * Built once at module level, so every render passes the same object.
 */
const PADDING = EdgeInsets.symmetric({ horizontal: 24, vertical: 16 });

export interface CardSecretFieldProps {
  /**
   * The caller supplies the controller and focus node; this component creates neither and keeps no
   * state of its own, so what is typed lives with the caller.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  hint: string;
  /**
   * Handed on unchanged, as no length is set here; fields of different lengths differ only through
   * their props.
   */
  maxLength: number;
  validator: Validator;
  canValidate: boolean;
  /**
   * Runs as the field's `onEditingComplete`; the input action is "next" for every use, so what
   * follows is the caller's choice.
   */
  onSubmitted: () => void;
}

/**
 * Digits read left to right but sit at the end edge, and the hint takes the same direction.
 */
export function CardSecretField(props: CardSecretFieldProps): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      inputMode="numeric"
      dir="ltr"
      textAlign="end"
      fontSize={14}
      textInputAction="next"
      maxLength={props.maxLength}
      obscureText
      autoComplete="off"
      focusNode={props.focusNode}
      onEditingComplete={props.onSubmitted}
      canValidate={props.canValidate}
      validator={props.validator}
      label={props.label}
      hint={props.hint}
      hintDir="ltr"
      padding={PADDING}
      border={{ color: "var(--grey-700)", width: 1, radius: 8 }}
      disabledFill="var(--grey-100)"
      suffix={
        <span style={{ paddingInlineEnd: 8, display: "inline-flex" }}>
          <FieldIcon icon={FieldGlyph.password} size={24} color="var(--button)" />
        </span>
      }
    />
  );
}

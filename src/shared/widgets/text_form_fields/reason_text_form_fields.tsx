// What a cheque or a payment is for; both are filled from a list the screen opens.
import type { ReactNode } from "react";
import { ValidationUtils, type Validator } from "../../utils/common/validation_utils";
import { EdgeInsets } from "../layout/edge_insets";
import type { TextEditingController } from "./controllers";
import { TextFormField } from "./text_form_field";

const LABEL = "بابت";

function reasonValidator(mandatory: boolean): Validator {
  return (value) => (mandatory && !value ? "فیلد بابت اجباری می باشد" : undefined);
}

export interface ReasonTextFormFieldProps {
  controller: TextEditingController;
  /** Whether the cheque needs a reason. */
  canValidate?: boolean;
}

/**
 * The reason of a cheque transfer. Always disabled: the screen wraps it in a tappable area that
 * opens the list of reasons and writes the choice into the controller.
 */
export function ReasonTextFormField(props: ReasonTextFormFieldProps): ReactNode {
  const mandatory = props.canValidate === true;
  return (
    <TextFormField
      controller={props.controller}
      enabled={false}
      inputMode="text"
      dir="ltr"
      textAlign="end"
      textInputAction="next"
      canValidate={mandatory}
      validator={reasonValidator(mandatory)}
      label={LABEL}
      hint="واریز حقوق"
      hintDir="ltr"
      padding={EdgeInsets.all(16)}
      border={{ radius: 8 }}
    />
  );
}

export interface BabatTextFormFieldProps {
  controller: TextEditingController;
  /** Opens the list of payment reasons; the screen writes the choice into the controller. */
  onTap?: () => unknown;
}

/** The reason of a payment; read-only, filled from a list, validated with the form. */
export function BabatTextFormField(props: BabatTextFormFieldProps): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      readOnly
      inputMode="text"
      fontSize={14}
      onTap={() => {
        void props.onTap?.();
      }}
      validator={ValidationUtils.pichakBabatValidator}
      label={LABEL}
      border={{ radius: 8 }}
    />
  );
}

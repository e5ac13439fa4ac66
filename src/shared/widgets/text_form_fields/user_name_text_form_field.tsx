import type { ReactNode } from "react";
import { nameRequired, type Validator } from "../../utils/common/validation_utils";
import { EdgeInsets } from "../layout/edge_insets";
import type { TextEditingController } from "./controllers";
import { FieldIconButton, type FieldIconRef } from "./field_icons";
import type { FocusNode } from "./focus_node";
import type { TextAlign } from "./text_form_field";
import { TextFormField } from "./text_form_field";

const USER_NAME = "نام کاربری";

export function userNameValidator(labelText: string | undefined): Validator {
  return nameRequired(`${labelText || USER_NAME} را وارد نمایید`);
}

export interface UserNameTextFormFieldProps {
  controller: TextEditingController;
  canValidate?: boolean;
  focusNode?: FocusNode;
  hintText?: string;
  labelText?: string;
  onEditingComplete?: () => void;
  showSelectionDialog?: () => void;
  /** The picker button's icon; a drop-down circle when absent. */
  suffixIcon?: FieldIconRef;
  /** Left when absent. */
  textAlign?: TextAlign;
}

export function UserNameTextFormField(props: UserNameTextFormFieldProps): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      inputMode="text"
      dir="rtl"
      textAlign={props.textAlign ?? "left"}
      fontSize={14}
      textInputAction="next"
      maxLength={30}
      focusNode={props.focusNode}
      onEditingComplete={props.onEditingComplete}
      canValidate={props.canValidate}
      validator={userNameValidator(props.labelText)}
      label={props.labelText ?? USER_NAME}
      hint={props.hintText ?? USER_NAME}
      padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 16 })}
      suffix={
        props.showSelectionDialog ? (
          <FieldIconButton
            icon={props.suffixIcon ?? "arrowDropDownCircle"}
            label={`انتخاب ${props.labelText ?? USER_NAME}`}
            color="var(--button)"
            onPress={props.showSelectionDialog}
          />
        ) : undefined
      }
    />
  );
}

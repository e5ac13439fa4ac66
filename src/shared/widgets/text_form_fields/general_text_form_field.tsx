import type { CSSProperties, ReactNode } from "react";
import type { Validator } from "../../utils/common/validation_utils";
import type { TextInputFormatter } from "../../utils/general/input_formatters";
import { type IconRef, ZorvIcon } from "../icons/zorv_icons";
import { EdgeInsets } from "../layout/edge_insets";
import type { TextEditingController } from "./controllers";
import type { FieldKind } from "./field_kind";
import type { FocusNode } from "./focus_node";
import type { InputMode, TextAlign, TextInputAction } from "./text_form_field";
import { TextFormField } from "./text_form_field";
import styles from "./text_form_field.module.css";

export interface GeneralTextFormFieldProps {
  controller: TextEditingController;
  labelText: string;
  /** The kind of digits the field takes, in place of `formatters`, `maxLength` and `inputType`. */
  kind?: FieldKind;
  /** Browser autofill tokens, e.g. "one-time-code". */
  autofillHints?: readonly string[];
  canValidate?: boolean;
  /** True when absent. */
  enabled?: boolean;
  focusNode?: FocusNode;
  formatters?: readonly TextInputFormatter[];
  /** "" when absent. */
  hint?: string;
  /** Colour of the end icon (a theme token); transparent when absent. */
  iconColor?: string;
  iconData?: IconRef;
  /** The number pad when absent. */
  inputType?: InputMode;
  isPassword?: boolean;
  maxLength?: number;
  /** Absent: the field grows with its text; secret fields pass 1. */
  maxLines?: number;
  minLines?: number;
  onChange?: (text: string) => void;
  onIconClick?: () => void;
  onTap?: () => void;
  readOnly?: boolean;
  /** End when absent. */
  textAlign?: TextAlign;
  /** Next when absent. */
  textInputAction?: TextInputAction;
  validate?: Validator;
}

/** The general-purpose field that screens configure freely. */
export function GeneralTextFormField(props: GeneralTextFormFieldProps): ReactNode {
  const icon = props.iconData;
  return (
    <TextFormField
      controller={props.controller}
      kind={props.kind}
      label={props.labelText}
      focusNode={props.focusNode}
      onTap={props.onTap}
      readOnly={props.readOnly}
      enabled={props.enabled !== false}
      maxLength={props.maxLength}
      minLines={props.minLines}
      maxLines={props.maxLines ?? null}
      autoComplete={props.autofillHints?.join(" ")}
      inputFormatters={props.formatters}
      textAlign={props.textAlign ?? "end"}
      inputMode={props.inputType ?? "numeric"}
      obscureText={props.isPassword}
      validator={props.validate}
      onChanged={props.onChange}
      canValidate={props.canValidate === true}
      textInputAction={props.textInputAction ?? "next"}
      dir="ltr"
      textStyle={{ font: "var(--text-regular-style)", fontSize: 14, color: "var(--grey-900)" }}
      hint={props.hint ?? ""}
      hintDir="ltr"
      padding={EdgeInsets.all(16)}
      suffix={
        icon === undefined ? undefined : (
          <button
            type="button"
            className={styles.iconButton}
            // The icon and its padding: the room the button keeps in the line.
            style={{ padding: 8, "--button-room": "40px" } as CSSProperties}
            aria-label={props.labelText}
            onClick={props.onIconClick}
          >
            <ZorvIcon glyph={icon} color={props.iconColor ?? "transparent"} />
          </button>
        )
      }
    />
  );
}

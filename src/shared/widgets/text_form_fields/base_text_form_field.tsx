// What every field of the family takes, and the decoration pieces several of them share.
import type { CSSProperties, ReactNode } from "react";
import type { Validator } from "../../utils/common/validation_utils";
import { EdgeInsets } from "../layout/edge_insets";
import type { TextEditingController } from "./controllers";
import { FieldIconButton, type FieldIconRef } from "./field_icons";
import type { FocusNode } from "./focus_node";
import type {
  AutovalidateMode,
  InputMode,
  TextAlign,
  TextDirection,
  TextFormFieldProps,
} from "./text_form_field";

export type { AutovalidateMode };

import styles from "./text_form_field.module.css";

/**
 * The parameters of the field family. Each field takes the ones it names; the screen owns the
 * controller and the focus node.
 */
export interface BaseTextFormFieldProps {
  controller: TextEditingController;
  /** Read only by the date field. */
  autoValidateMode?: AutovalidateMode;
  /** True: validate after each user edit; false: only when the form validates. */
  canValidate?: boolean;
  /** Text under the field in place of a length counter. */
  counterText?: string;
  /** False greys the field out; absent counts as enabled. */
  enabled?: boolean;
  focusNode?: FocusNode;
  hintText?: string;
  hintTextDirection?: TextDirection;
  keyboardType?: InputMode;
  labelText?: string;
  maxLength?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /** Called when an edit leaves a valid value (card, add-card, landline and cheque-reason fields). */
  onComplete?: () => void;
  /** The keyboard's action key. */
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  /** Shows a picker button at the field's end (saved cards, accounts, IBANs or numbers). */
  showSelectionDialog?: () => void;
  style?: CSSProperties;
  textAlign?: TextAlign;
  /** False forbids selecting, copying and pasting. */
  textSelective?: boolean;
  validator?: Validator;
}

type Decoration = Pick<TextFormFieldProps, "label" | "hint" | "hintDir" | "padding" | "suffix">;

/**
 * The decoration of the account and IBAN fields: label, left-to-right hint, 16 around, and a picker
 * button at the end only when `showSelectionDialog` is given.
 */
export function buildSelectionInputDecoration(
  hintText: string,
  icon: FieldIconRef,
  labelText: string,
  showSelectionDialog?: () => void,
): Decoration {
  return {
    label: labelText,
    hint: hintText,
    hintDir: "ltr",
    padding: EdgeInsets.all(16),
    suffix: showSelectionDialog ? (
      <FieldIconButton
        icon={icon}
        label={`انتخاب ${labelText}`}
        color="var(--button)"
        onPress={showSelectionDialog}
      />
    ) : undefined,
  };
}

/** An image of the app's asset folder, from wherever the app is served. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return path.startsWith("/") ? path : `${base.endsWith("/") ? base : `${base}/`}${path}`;
}

/** A logo at the field's start with its name as the tooltip. */
export function FieldLogo(props: { src: string; name: string | undefined }): ReactNode {
  return (
    <img
      className={styles.logo}
      src={assetUrl(props.src)}
      alt={props.name ?? ""}
      title={props.name ?? ""}
      width={32}
      height={32}
      style={{ marginInlineStart: 8 }}
      // A logo that cannot be loaded leaves its place empty rather than a broken image.
      onError={(e) => {
        e.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}

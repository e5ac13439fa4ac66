// The icons that the text fields show at their ends, from the shared icon module.
import type { CSSProperties, ReactNode } from "react";
import { type IconRef, ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import styles from "./text_form_field.module.css";

export const FieldGlyph = {
  accountPicker: ZorvGlyph.accountPicker,
  cardPicker: ZorvGlyph.cardPicker,
  clear: ZorvGlyph.clear,
  error: ZorvGlyph.error,
  ibanPicker: ZorvGlyph.ibanPicker,
  password: ZorvGlyph.password,
  numberPicker: ZorvGlyph.numberPicker,
  scan: ZorvGlyph.scan,
} as const;

export type FieldIconRef = IconRef;

export function FieldIcon(props: { icon: FieldIconRef; size?: number; color?: string }): ReactNode {
  return <ZorvIcon glyph={props.icon} size={props.size} color={props.color} />;
}

/** An icon at a field's end that does something when pressed. */
export function FieldIconButton(props: {
  icon: FieldIconRef;
  label: string;
  onPress?: () => void;
  size?: number;
  color?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={props.label}
      onClick={props.onPress}
      style={{ color: props.color, "--button-room": `${props.size ?? 24}px` } as CSSProperties}
    >
      <FieldIcon icon={props.icon} size={props.size} />
    </button>
  );
}

/**
 * The mark of a field in error whose message is read, not shown: it says "error" by its shape,
 * not by the border's colour alone. Screen readers get the message instead.
 */
export function FieldErrorGlyph(): ReactNode {
  return (
    <span className={styles.errorGlyph} aria-hidden="true" data-field-error-glyph="">
      <FieldIcon icon={FieldGlyph.error} size={16} />
    </span>
  );
}

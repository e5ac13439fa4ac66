// Drawings of the icon-font glyphs and toolkit icons that the text fields show at their ends.
// Same 24 × 24 grid and current-colour strokes as the shared icon module.
import type { ReactNode } from "react";
import styles from "./text_form_field.module.css";

export const FieldGlyph = {
  accountPicker: 59649,
  cardPicker: 59668,
  clear: 59693,
  ibanPicker: 59711,
  password: 59716,
  numberPicker: 59722,
  scan: 59740,
} as const;

export type FieldIconRef = number | "search" | "arrowDropDownCircle";

const SHAPES: ReadonlyMap<FieldIconRef, readonly string[]> = new Map<FieldIconRef, string[]>([
  [FieldGlyph.accountPicker, ["M3 10l9-6 9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18"]],
  [FieldGlyph.cardPicker, ["M3 6h18v12H3zM3 10h18M6.5 14.5h4"]],
  [FieldGlyph.clear, ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6"]],
  [FieldGlyph.ibanPicker, ["M4 5h16v14H4zM7.5 9h9M7.5 12h9M7.5 15h5"]],
  [FieldGlyph.password, ["M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2"]],
  [
    FieldGlyph.numberPicker,
    ["M6 3h12v18H6zM12 8.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM8.5 17a3.5 3.5 0 0 1 7 0"],
  ],
  [FieldGlyph.scan, ["M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M7 12h10"]],
  ["search", ["M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20"]],
  ["arrowDropDownCircle", ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8.5 10.5L12 14l3.5-3.5"]],
]);

export function FieldIcon(props: { icon: FieldIconRef; size?: number; color?: string }): ReactNode {
  const size = props.size ?? 24;
  const name = typeof props.icon === "number" ? props.icon.toString(16) : props.icon;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-glyph={name}
      style={{ color: props.color, flex: "none" }}
    >
      {(SHAPES.get(props.icon) ?? []).map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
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
      style={{ color: props.color }}
    >
      <FieldIcon icon={props.icon} size={props.size} />
    </button>
  );
}

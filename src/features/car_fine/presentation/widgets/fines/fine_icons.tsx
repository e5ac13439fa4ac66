// The few pictures of the fine screens the icon set lacks, drawn on a 24 × 24 grid in the
// current text colour.
import type { ReactNode } from "react";

/**
 * Each icon is a list of SVG path strings, which one component strokes without a fill. A new entry
 * in the table is enough to add an icon, because the names are derived from its keys.
 */
const PATHS = {
  place: [
    "M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z",
    "M12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z",
  ],
  eye: [
    "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z",
    "M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z",
  ],
  emptyList: ["M4 13l2.5-7h11l2.5 7v6H4z", "M4 13h5l1 2h4l1-2h5"],
  check: ["M6 12.5l4 4 8-8.5"],
  close: ["M6 6l12 12M18 6L6 18"],
} as const;

export type FineIconName = keyof typeof PATHS;

export function FineIcon(props: { name: FineIconName; size?: number; color?: string }): ReactNode {
  // The view box stays at 24, so the lines scale with the size: at 18 the stroke of 2 comes out
  // 1.5 pixels wide. Without a colour the icon inherits that of the text around it.
  const size = props.size ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={props.name}
      style={{ color: props.color, flex: "none" }}
    >
      {PATHS[props.name].map((d) => (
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

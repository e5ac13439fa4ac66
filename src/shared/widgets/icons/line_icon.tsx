import type { ReactNode } from "react";

export interface LineIconProps {
  /** The drawing's name, kept on the element so tests and styles can find it. */
  name: string;
  /** Path data on a 24 × 24 grid, stroked, never filled. */
  paths: readonly string[];
  /** Width and height in pixels; 24 unless given. */
  size?: number;
  /** Any CSS colour; the text colour when absent. */
  color?: string;
  strokeWidth?: number;
}

/** A line drawing in the current text colour, hidden from assistive technology. */
export function LineIcon(props: LineIconProps): ReactNode {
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
      {props.paths.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke="currentColor"
          strokeWidth={props.strokeWidth ?? 2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

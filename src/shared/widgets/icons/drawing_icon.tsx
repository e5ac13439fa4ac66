import type { ReactNode } from "react";

/** One path on a 24 × 24 grid: stroked, or filled when `fill`. */
export interface DrawingShape {
  readonly d: string;
  readonly fill?: boolean;
}

export interface DrawingIconProps {
  /** The drawing's name, kept on the element so tests and styles can find it. */
  name: string;
  shapes: readonly DrawingShape[];
  /** Width and height in pixels; 24 unless given. */
  size?: number;
  /** Any CSS colour; the text colour when absent. */
  color?: string;
}

/** A drawing in the current text colour, hidden from assistive technology. */
export function DrawingIcon(props: DrawingIconProps): ReactNode {
  const size = props.size ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-drawing={props.name}
      style={{ color: props.color, flex: "none" }}
    >
      {props.shapes.map((s) => (
        <path
          key={s.d}
          d={s.d}
          fill={s.fill ? "currentColor" : "none"}
          stroke={s.fill ? "none" : "currentColor"}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

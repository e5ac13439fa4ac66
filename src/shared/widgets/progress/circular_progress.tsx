import type { ReactNode } from "react";
import styles from "./circular_progress.module.css";

export interface CircularProgressProps {
  /** Width and height in pixels; 36 unless given. */
  size?: number;
  strokeWidth?: number;
  /** A CSS colour (a theme token); the text colour when absent. */
  color?: string;
  label?: string;
}

/** The spinning progress ring. */
export function CircularProgress(props: CircularProgressProps): ReactNode {
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  const r = 12 - (stroke * 24) / size / 2;
  return (
    <svg
      className={styles.ring}
      role="progressbar"
      aria-label={props.label ?? "در حال بارگذاری"}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color: props.color }}
    >
      <circle
        cx="12"
        cy="12"
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={(stroke * 24) / size}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}

import { type CSSProperties, type ReactNode, useRef } from "react";
import { CircularProgress } from "../progress/circular_progress";
import { useMainActionButton } from "../text_form_fields/main_action";
import { busyButtonProps } from "./busy_button";
import styles from "./buttons.module.css";

export interface FutureConfirmButtonProps {
  text: string;
  onPressed?: () => Promise<unknown> | unknown;
  /** The caller's busy flag: progress shown and taps refused while true. */
  isLoading?: boolean;
  color?: string;
  height?: number;
}

/** Runs an asynchronous action; the busy look follows the caller's `isLoading` only. */
export function FutureConfirmButton(props: FutureConfirmButtonProps): ReactNode {
  const loading = props.isLoading === true;
  const ref = useRef<HTMLButtonElement>(null);
  // The main action of its form: the go key of a field presses it (not while it is busy).
  useMainActionButton(ref, true);
  const style: CSSProperties & Record<string, string> = {
    // The least height: a label that needs two lines makes the button taller instead of being cut.
    minHeight: `${props.height ?? 56}px`,
    "--btn-bg": loading ? "var(--grey)" : (props.color ?? "var(--button)"),
    "--btn-fg": "var(--white)",
    "--btn-border": "transparent",
  };
  const onPressed = async () => {
    try {
      await props.onPressed?.();
    } catch {
      // The caller reports its own failures.
    }
  };
  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.base} ${styles.confirm}`}
      style={style}
      disabled={props.onPressed === undefined}
      // Busy, it keeps the focus it has and ignores presses.
      {...busyButtonProps(loading, () => void onPressed())}
    >
      {loading && (
        <CircularProgress size={16} strokeWidth={2} color={props.color ?? "var(--accent)"} />
      )}
      <span className={styles.label}>{props.text}</span>
    </button>
  );
}

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { CircularProgress } from "../progress/circular_progress";
import { busyButtonProps } from "./busy_button";
import styles from "./buttons.module.css";

export interface FutureOutlineButtonProps {
  text: string;
  /** Absent means disabled. */
  onPressed?: () => Promise<unknown> | unknown;
  color?: string;
  height?: number;
}

/** An outlined button that is busy, and refuses taps, until its action's future settles. */
export function FutureOutlineButton(props: FutureOutlineButtonProps): ReactNode {
  const [busy, setBusy] = useState(false);
  // Also guards taps that land before the busy look is drawn.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressed = async () => {
    if (running.current || !props.onPressed) return;
    running.current = true;
    setBusy(true);
    try {
      await props.onPressed();
    } catch {
      // The caller reports its own failures.
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const style: CSSProperties & Record<string, string> = {
    minHeight: `${props.height ?? 56}px`,
    "--btn-bg": "transparent",
    "--btn-fg": props.color ?? "var(--accent-text)",
    "--btn-border": props.color ?? "var(--button)",
  };
  return (
    <button
      type="button"
      className={`${styles.base} ${styles.outline2}`}
      style={style}
      disabled={props.onPressed === undefined}
      // Busy, it keeps the focus it has; `running` also ignores presses before the busy look.
      {...busyButtonProps(busy, () => void onPressed())}
    >
      {busy && (
        <CircularProgress size={16} strokeWidth={2} color={props.color ?? "var(--accent)"} />
      )}
      <span className={styles.label}>{props.text}</span>
    </button>
  );
}

import { type ReactNode, useEffect, useState } from "react";
import styles from "./animated_linear_progress.module.css";

/** A bar that grows to `percent` (0 to 100) over one second, and moves on from there. */
export function AnimatedLinearProgress(props: { percent: number; label?: string }): ReactNode {
  const target = Math.min(100, Math.max(0, props.percent));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at the old value first, so the first value animates from 0 too.
    const id = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(id);
  }, [target]);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={target}
      aria-label={props.label ?? "پیشرفت"}
    >
      <div className={styles.bar} style={{ inlineSize: `${shown}%` }} />
    </div>
  );
}

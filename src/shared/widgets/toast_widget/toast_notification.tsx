import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./toast_widget.module.css";

export const TOAST_SLIDE_MS = 300;
/** How far a finger must move up or down before the toast goes. */
const SWIPE_PX = 16;

export interface ToastNotificationProps {
  children: ReactNode;
  /** Time on screen, in milliseconds, before it slides out. */
  duration: number;
  onDismissed: () => void;
}

/** Slides a toast in from the top edge, keeps it for its time and slides it out; a vertical swipe ends it early. */
export function ToastNotification(props: ToastNotificationProps): ReactNode {
  const [leaving, setLeaving] = useState(false);
  const startY = useRef<number | undefined>(undefined);
  const dismissed = useRef(props.onDismissed);
  dismissed.current = props.onDismissed;

  useEffect(() => {
    const t = setTimeout(() => setLeaving(true), props.duration);
    return () => clearTimeout(t);
  }, [props.duration]);

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => dismissed.current(), TOAST_SLIDE_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  return (
    <div
      className={`${styles.notification} ${leaving ? styles.leaving : ""}`}
      data-leaving={leaving || undefined}
      onPointerDown={(e) => {
        startY.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (startY.current !== undefined && Math.abs(e.clientY - startY.current) >= SWIPE_PX) {
          startY.current = undefined;
          setLeaving(true);
        }
      }}
      onPointerUp={() => {
        startY.current = undefined;
      }}
    >
      {props.children}
    </div>
  );
}

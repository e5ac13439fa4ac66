import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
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

/** What marks a page's header: the frames' `<header>`, or a bar that says it is one. */
const PAGE_HEADER = "header, [data-page-header]";

/**
 * Where a toast's strip starts: under the header of the page on top, so the header's title and
 * back button stay in sight; at the top edge when that page has no header in the upper half of
 * the screen (a header scrolled away, a sheet over the page).
 */
export function toastTopOffset(doc: Document): number {
  const view = doc.defaultView;
  const half = (view?.innerHeight ?? 0) / 2;
  const layers = doc.querySelectorAll<HTMLElement>(
    "section[data-route]:not([inert]):not([hidden])",
  );
  const top = layers[layers.length - 1];
  if (!top) return 0;
  for (const header of top.querySelectorAll<HTMLElement>(PAGE_HEADER)) {
    const box = header.getBoundingClientRect();
    if (box.height <= 0 || box.bottom <= 0) continue;
    return box.top < half ? Math.min(Math.round(box.bottom), half) : 0;
  }
  return 0;
}

/**
 * Slides a toast in from the top of its strip, keeps it for its time and slides it out; a
 * vertical swipe ends it early.
 */
export function ToastNotification(props: ToastNotificationProps): ReactNode {
  const [leaving, setLeaving] = useState(false);
  const strip = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | undefined>(undefined);
  const dismissed = useRef(props.onDismissed);
  dismissed.current = props.onDismissed;

  // Placed once, as it opens: a toast does not follow the page under it.
  useLayoutEffect(() => {
    const el = strip.current;
    if (el) el.style.setProperty("--toast-top", `${toastTopOffset(el.ownerDocument)}px`);
  }, []);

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
      ref={strip}
      className={styles.notification}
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
      <div
        className={`${styles.slide} ${leaving ? styles.leaving : ""}`}
        data-leaving={leaving || undefined}
      >
        {props.children}
      </div>
    </div>
  );
}

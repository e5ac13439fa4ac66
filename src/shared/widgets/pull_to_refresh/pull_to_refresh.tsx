import { type ReactNode, useRef, useState } from "react";
import { CircularProgress } from "../progress/circular_progress";
import styles from "./pull_to_refresh.module.css";

/** How far (pixels) a pull from the top must go before letting go refreshes. */
const TRIGGER = 72;

function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return p;
  }
  return null;
}

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  /** The area fills its box and scrolls itself (the default); false where a page around scrolls. */
  scrolls?: boolean;
}

/** A list that loads again when pulled down from its top by touch. */
export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const scrolls = props.scrolls ?? true;
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  return (
    <div
      ref={root}
      className={scrolls ? `${styles.area} ${styles.scrolls}` : styles.area}
      // A list that scrolls itself takes the focus, so the keyboard scrolls a list of plain rows.
      tabIndex={scrolls ? 0 : undefined}
      onTouchStart={(e) => {
        const scroller = scrolls ? root.current : scrollerOf(root.current);
        // A pull counts only while the list is at its top; further down a drag just scrolls.
        start.current = (scroller?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : undefined;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, Math.min(TRIGGER * 1.5, e.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => {
        if (pull >= TRIGGER) props.onRefresh();
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div className={styles.indicator} style={{ height: pull }} aria-hidden="true">
          <CircularProgress color="var(--grey)" />
        </div>
      )}
      {props.children}
    </div>
  );
}

/*
 * Turns a downward touch drag into a refresh: a touch beginning at the scroller's top records its
 * height, moves size the indicator, and the release compares that size with the threshold.
 */
import { type ReactNode, useRef, useState } from "react";
import { CircularProgress } from "../../../../shared/widgets/progress/circular_progress";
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

/** A list that reloads when pulled down from its top by touch. */
export function PullToRefresh(props: { onRefresh: () => void; children: ReactNode }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  return (
    <div
      ref={root}
      className={styles.area}
      onTouchStart={(e) => {
        const scroller = scrollerOf(root.current);
        // Undefined marks a touch that began away from the top, whose moves are then ignored. With
        // no scrolling ancestor the position counts as 0, the top.
        start.current = (scroller?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : undefined;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        // Kept between 0 and 108 pixels: a finger going from 100 to 190 gives 90, one going up
        // gives 0.
        setPull(Math.max(0, Math.min(TRIGGER * 1.5, e.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => {
        // A pull of exactly 72 counts.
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

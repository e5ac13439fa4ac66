import { type Key, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { useSidewaysGesture } from "../gestures/sideways_gesture";
import { listWindow, rowPosition } from "./list_window";
import styles from "./virtual_list.module.css";

export interface VirtualStripProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Stable key of an item; its index when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** Width of one item (pixels) until the first built one is measured. */
  estimatedItemWidth: number;
  /** Space between items (pixels): kept on the items, as spacers standing for unbuilt ones have none. */
  gap?: number;
  /** Items are built this far (pixels) before and after the visible part. */
  overscan?: number;
  /** The strip's class: it is its own sideways scroller (`display: flex; overflow-x: auto`, no list marks). */
  className?: string;
  itemClassName?: string;
  "aria-label"?: string;
  "aria-labelledby"?: string;
  /** A stop of its own for the keyboard, whose arrow keys scroll it: for items nothing focuses. Needs a label. */
  focusable?: boolean;
  "data-single"?: true;
}

const DEFAULT_OVERSCAN = 400;

/**
 * A sideways strip of items of one width that builds only those near the visible part, with
 * spacers standing for the rest. Reads the scroll position's size, so it works right to left too.
 */
export function VirtualStrip<T>(props: VirtualStripProps<T>): ReactNode {
  const { items } = props;
  const gap = props.gap ?? 0;
  const stripRef = useRef<HTMLUListElement>(null);
  const [view, setView] = useState({
    left: 0,
    width: typeof window === "undefined" ? 400 : window.innerWidth || 400,
  });
  const [itemWidth, setItemWidth] = useState(props.estimatedItemWidth);
  // A finger pans it natively; a mouse drag and the arrow keys scroll it.
  const gesture = useSidewaysGesture({ mode: "scroll" });

  const update = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const next = {
      left: Math.abs(strip.scrollLeft),
      width: strip.clientWidth > 0 ? strip.clientWidth : window.innerWidth || 400,
    };
    setView((v) => (v.left === next.left && v.width === next.width ? v : next));
  }, []);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    update();
    strip.addEventListener("scroll", update, { passive: true });
    const ro = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    ro?.observe(strip);
    return () => {
      strip.removeEventListener("scroll", update);
      ro?.disconnect();
    };
  }, [update]);

  // One built item tells the width of all.
  useLayoutEffect(() => {
    const first = stripRef.current?.querySelector<HTMLElement>("[data-strip-item]");
    const w = first?.getBoundingClientRect().width ?? 0;
    if (w > 0 && w !== itemWidth) setItemWidth(w);
  });

  const overscan = props.overscan ?? DEFAULT_OVERSCAN;
  const step = itemWidth + gap;
  const { start, end, before, after } = listWindow({
    count: items.length,
    fixed: step,
    heightOf: () => step,
    top: view.left - overscan,
    bottom: view.left + view.width + overscan,
  });

  const built: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = props.itemKey ? props.itemKey(items[i], i) : i;
    built.push(
      <li
        key={key}
        data-strip-item=""
        className={props.itemClassName}
        style={i < items.length - 1 && gap > 0 ? { marginInlineEnd: `${gap}px` } : undefined}
        {...rowPosition(i, items.length)}
      >
        {props.renderItem(items[i], i)}
      </li>,
    );
  }

  return (
    <ul
      ref={stripRef}
      className={props.className ? `${props.className} ${gesture.className}` : gesture.className}
      aria-label={props["aria-label"]}
      aria-labelledby={props["aria-labelledby"]}
      // A strip of pictures only is scrolled by the keyboard from itself.
      tabIndex={props.focusable ? 0 : undefined}
      data-single={props["data-single"]}
      {...gesture.handlers}
    >
      {before > 0 && (
        <li
          aria-hidden="true"
          className={styles.spacer}
          style={{ flex: "none", width: `${before}px` }}
        />
      )}
      {built}
      {after > gap && (
        <li
          aria-hidden="true"
          className={styles.spacer}
          style={{ flex: "none", width: `${after - gap}px` }}
        />
      )}
    </ul>
  );
}

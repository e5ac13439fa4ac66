import {
  type CSSProperties,
  type Key,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { listWindow, rowPosition, useRowHeights, visibleHeight } from "./list_window";
import styles from "./virtual_list.module.css";

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Stable key of an item; its index when absent. Measured heights are kept by key. */
  itemKey?: (item: T, index: number) => Key;
  /** Every row has this height (pixels); rows are measured as they show when absent. */
  rowHeight?: number;
  /** Height of a row not measured yet. */
  estimatedRowHeight?: number;
  /**
   * "ancestor" (the default): the list scrolls with the nearest scrolling ancestor (the page's
   * body) or the window, so it can sit among other views. "own": the list is its own scroller and
   * needs a height from its class or style.
   */
  scroller?: "ancestor" | "own";
  /**
   * The first item is drawn lowest and the list grows upward (recents right above a form); the
   * rows keep their order in the document.
   */
  reversed?: boolean;
  /** Rows are built this far (pixels) above and below the visible part. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
  "aria-label"?: string;
}

const DEFAULT_ROW_HEIGHT = 64;
const DEFAULT_OVERSCAN = 600;

type ScrollTarget = HTMLElement | Window;

// Not `instanceof Window`: a test DOM's window is not an instance of its own Window class.
const isWindow = (t: ScrollTarget): t is Window => t === window;

function isScrolling(el: HTMLElement): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return overflow === "auto" || overflow === "scroll" || overflow === "overlay";
}

function nearestScroller(el: HTMLElement): ScrollTarget {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (p === document.body || p === document.documentElement) break;
    if (isScrolling(p)) return p;
  }
  return window;
}

/**
 * The part of the list (in its own coordinates) that the scroller shows; measured from the list's
 * bottom edge upward when it is reversed.
 */
function visibleWindow(
  list: HTMLElement,
  target: ScrollTarget,
  reversed: boolean,
): { top: number; height: number } {
  const rect = list.getBoundingClientRect();
  const box = isWindow(target)
    ? { top: 0, height: window.innerHeight }
    : { top: target.getBoundingClientRect().top, height: visibleHeight(target.clientHeight) };
  const top = reversed ? rect.bottom - (box.top + box.height) : box.top - rect.top;
  return { top, height: box.height };
}

/**
 * A list that builds only the rows near the visible part, with spacers standing for the rest, so
 * a thousand rows cost a screenful of views.
 */
export function VirtualList<T>(props: VirtualListProps<T>): ReactNode {
  const { items } = props;
  const own = props.scroller === "own";
  const reversed = props.reversed === true;
  const listRef = useRef<HTMLUListElement>(null);
  const ownRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<{ top: number; height: number }>({
    top: 0,
    height: typeof window === "undefined" ? 800 : window.innerHeight,
  });

  const update = useCallback(
    (target: ScrollTarget) => {
      const list = listRef.current;
      if (!list) return;
      const next = visibleWindow(list, target, reversed);
      setView((v) => (v.top === next.top && v.height === next.height ? v : next));
    },
    [reversed],
  );

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const target: ScrollTarget = own && ownRef.current ? ownRef.current : nearestScroller(list);
    const onChange = () => update(target);
    onChange();
    target.addEventListener("scroll", onChange, { passive: true });
    let ro: ResizeObserver | undefined;
    if (isWindow(target)) {
      window.addEventListener("resize", onChange);
    } else if (typeof ResizeObserver !== "undefined") {
      ro = new ResizeObserver(onChange);
      ro.observe(target);
    }
    return () => {
      target.removeEventListener("scroll", onChange);
      window.removeEventListener("resize", onChange);
      ro?.disconnect();
    };
  }, [own, update]);

  const fixed = props.rowHeight;
  const { heights, observeRow } = useRowHeights(fixed !== undefined);

  const keyOf = (index: number): string =>
    String(props.itemKey ? props.itemKey(items[index], index) : index);
  const estimate = props.estimatedRowHeight ?? DEFAULT_ROW_HEIGHT;
  const overscan = props.overscan ?? DEFAULT_OVERSCAN;
  const { start, end, before, after } = listWindow({
    count: items.length,
    fixed,
    heightOf: (i) => heights.get(keyOf(i)) ?? estimate,
    top: view.top - overscan,
    bottom: view.top + view.height + overscan,
  });

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = keyOf(i);
    rows.push(
      <li
        key={key}
        data-row-key={key}
        className={styles.row}
        style={fixed !== undefined ? { height: `${fixed}px` } : undefined}
        ref={observeRow}
        {...rowPosition(i, items.length)}
      >
        {props.renderItem(items[i], i)}
      </li>,
    );
  }

  const list = (
    <ul
      ref={listRef}
      className={`${styles.items} ${reversed ? styles.reversed : ""} ${own ? "" : (props.className ?? "")}`}
      style={own ? undefined : props.style}
      aria-label={props["aria-label"]}
    >
      {before > 0 && (
        <li aria-hidden="true" className={styles.spacer} style={{ height: `${before}px` }} />
      )}
      {rows}
      {after > 0 && (
        <li aria-hidden="true" className={styles.spacer} style={{ height: `${after}px` }} />
      )}
    </ul>
  );
  if (!own) return list;
  return (
    <div
      ref={ownRef}
      className={`${styles.own} ${props.className ?? ""}`}
      style={props.style}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by keyboard, whose arrow keys scroll it
      tabIndex={0}
    >
      {list}
    </div>
  );
}

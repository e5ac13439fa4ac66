import {
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type EdgeInsets, insetsStyle } from "../layout/edge_insets";
import { CircularProgress } from "../progress/circular_progress";
import {
  listWindow,
  rowPosition,
  UNKNOWN_SET_SIZE,
  useRowHeights,
  visibleHeight,
} from "../virtual_list/list_window";
import styles from "./paginated_list_view.module.css";

export interface PaginatedListViewProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Asks the owner for the next page. */
  onLoadMore: () => void;
  isLoading: boolean;
  hasMore: boolean;
  padding?: EdgeInsets;
  showScrollbar?: boolean;
  /** Stable key of an item; its index when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** Height of a row not measured yet. */
  estimatedItemHeight?: number;
  className?: string;
}

/** How near the end (in pixels) the next page is asked for. */
const LOAD_MORE_EXTENT = 200;
/** Rows are built this far above and below the visible part. */
const OVERSCAN = 800;
const DEFAULT_ROW_HEIGHT = 64;
const LOADER_HEIGHT = 68;

/**
 * A list that asks for its next page when scrolled near its end. Only the rows around the visible
 * part are built; rows are measured as they show, so rows of any height work.
 */
export function PaginatedListView<T>(props: PaginatedListViewProps<T>): ReactNode {
  const { items, isLoading } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);

  const latest = useRef(props);
  latest.current = props;
  // Set once the next page was asked for; cleared when the owner answers (the item count or the
  // loading flag changes), so one crossing of the threshold asks once.
  const asked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the owner's answer is the trigger
  useEffect(() => {
    asked.current = false;
  }, [items.length, isLoading]);

  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    setScrollTop(el.scrollTop);
    setViewport(el.clientHeight);
    const p = latest.current;
    if (p.isLoading || !p.hasMore || asked.current) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    if (el.scrollTop >= maxExtent - LOAD_MORE_EXTENT) {
      asked.current = true;
      p.onLoadMore();
    }
  }, []);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    setViewport(el.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => setViewport(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const { heights, observeRow } = useRowHeights();

  const keyOf = (index: number): string => {
    if (index === items.length) return "\u0000loader";
    return String(props.itemKey ? props.itemKey(items[index], index) : index);
  };
  const estimate = props.estimatedItemHeight ?? DEFAULT_ROW_HEIGHT;
  const { start, end, before, after } = listWindow({
    count: items.length + (isLoading ? 1 : 0),
    heightOf: (i) => heights.get(keyOf(i)) ?? (i === items.length ? LOADER_HEIGHT : estimate),
    top: scrollTop - OVERSCAN,
    bottom: scrollTop + visibleHeight(viewport) + OVERSCAN,
  });

  // While the server has more pages, how many rows there are is not known.
  const setSize = props.hasMore ? UNKNOWN_SET_SIZE : items.length;
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = keyOf(i);
    rows.push(
      <li
        key={key}
        data-row-key={key}
        className={styles.row}
        ref={observeRow}
        {...(i < items.length ? rowPosition(i, setSize) : {})}
      >
        {i < items.length ? (
          props.itemBuilder(items[i], i)
        ) : (
          <div className={styles.loader}>
            <CircularProgress color="var(--grey)" />
          </div>
        )}
      </li>,
    );
  }

  const classes = [
    styles.list,
    props.showScrollbar ? styles.scrollbar : styles.noScrollbar,
    props.className ?? "",
  ].join(" ");

  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by keyboard, whose arrow keys scroll it
    <div ref={scrollRef} className={classes} onScroll={onScroll} tabIndex={0}>
      <ul className={styles.items} style={insetsStyle(props.padding, "padding")}>
        {before > 0 && <li aria-hidden="true" style={{ height: `${before}px` }} />}
        {rows}
        {after > 0 && <li aria-hidden="true" style={{ height: `${after}px` }} />}
      </ul>
    </div>
  );
}

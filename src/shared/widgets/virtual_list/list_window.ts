// The one computation of which rows of a long list are built, shared by every windowed list, and
// the one measurement of built rows' heights.
import { type Key, useCallback, useEffect, useRef, useState } from "react";

export interface ListWindowInput {
  count: number;
  /** Height of row `i`: measured, fixed or estimated. */
  heightOf: (i: number) => number;
  /** Every row has this height; lets the start be found without walking the rows. */
  fixed?: number;
  /** The visible part, in the list's own coordinates, widened by the overscan. */
  top: number;
  bottom: number;
}

export interface ListWindow {
  /** First row built. */
  start: number;
  /** One past the last row built. */
  end: number;
  /** Height the rows before `start` stand for. */
  before: number;
  /** Height the rows from `end` on stand for. */
  after: number;
}

/** The rows `[start, end)` that meet `[top, bottom)`, with the space the others take. */
export function listWindow(input: ListWindowInput): ListWindow {
  const { count, fixed, top, bottom } = input;
  // A height of 0 (a row laid out hidden, or a bad value) would let the loops below build every row.
  const heightOf = (i: number) => {
    const h = fixed ?? input.heightOf(i);
    return h > 0 ? h : 1;
  };
  let start = 0;
  let offset = 0;
  if (fixed !== undefined && fixed > 0) {
    start = Math.min(count, Math.max(0, Math.floor(top / fixed)));
    offset = start * fixed;
  } else {
    while (start < count && offset + heightOf(start) < top) {
      offset += heightOf(start);
      start++;
    }
  }
  const before = offset;
  let end = start;
  while (end < count && offset < bottom) {
    offset += heightOf(end);
    end++;
  }
  let after = 0;
  if (fixed !== undefined && fixed > 0) after = (count - end) * fixed;
  else for (let i = end; i < count; i++) after += heightOf(i);
  return { start, end, before, after };
}

/** The list's length told for a paged list while more pages may come: not known yet. */
export const UNKNOWN_SET_SIZE = -1;

/**
 * What assistive technology is told of row `index`: its place in the whole list, not among the
 * few rows built, which a screen reader would otherwise count as the whole list. `setSize` is the
 * list's length, or `UNKNOWN_SET_SIZE` while more may come.
 */
export function rowPosition(
  index: number,
  setSize: number,
): { "aria-posinset": number; "aria-setsize": number } {
  return { "aria-posinset": index + 1, "aria-setsize": setSize };
}

/** A scroller's height, or one screen when it reports none (not laid out yet, or a test DOM). */
export function visibleHeight(clientHeight: number): number {
  if (clientHeight > 0) return clientHeight;
  return typeof window === "undefined" ? 800 : window.innerHeight || 800;
}

/**
 * Heights of built rows by key, measured with one observer made with the first row. A row
 * reporting 0 (hidden, or detached while measured) keeps its last height or the estimate.
 * Give each row `data-row-key` and `ref={observeRow}`.
 */
export function useRowHeights(disabled = false): {
  heights: Map<Key, number>;
  observeRow: (el: HTMLElement | null) => (() => void) | undefined;
} {
  const heights = useRef(new Map<Key, number>());
  const [, setMeasured] = useState(0);
  const rowObserver = useRef<ResizeObserver | null>(null);
  const observeRow = useCallback(
    (el: HTMLElement | null) => {
      if (!el || disabled || typeof ResizeObserver === "undefined") return;
      rowObserver.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const e of entries) {
          const row = e.target as HTMLElement;
          const key = row.dataset.rowKey;
          if (key === undefined || !row.isConnected) continue;
          const h = row.getBoundingClientRect().height;
          if (h > 0 && heights.current.get(key) !== h) {
            heights.current.set(key, h);
            changed = true;
          }
        }
        if (changed) setMeasured((n) => n + 1);
      });
      const ro = rowObserver.current;
      ro.observe(el);
      return () => ro.unobserve(el);
    },
    [disabled],
  );
  useEffect(
    () => () => {
      rowObserver.current?.disconnect();
      rowObserver.current = null;
    },
    [],
  );
  return { heights: heights.current, observeRow };
}

/*
 * Drives the list through a faked layout, since the test DOM computes none: sizes and rectangles
 * are defined on the elements, then a scroll event makes the list read them. Row numbers are
 * parsed from the rendered text, and the hidden spacers' heights show what the unbuilt rows stand
 * for. Measured heights arrive through a fake ResizeObserver that fires on demand. A last test
 * counts row draws after a tap.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { memo, useCallback, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VirtualList } from "./virtual_list";

/**
 * Each fake observer adds itself here when constructed. The array is emptied in place before each
 * test, so `fire` does not reach observers of an earlier one.
 */
const observers: FakeResizeObserver[] = [];
beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});
afterEach(() => {
  // Unmounts first, while the fake observer is still the global one.
  cleanup();
  vi.unstubAllGlobals();
});

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Lays a scroller out as the browser would: `clientHeight` tall, the list `listOffset` below its top. */
function layOut(
  scroller: HTMLElement,
  list: HTMLElement,
  clientHeight: number,
  listOffset: number,
) {
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: clientHeight });
  Object.defineProperty(scroller, "scrollTop", { configurable: true, writable: true, value: 0 });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 360, clientHeight);
  // The list's top moves up as `scrollTop` grows, as in a real scroller. The height is fixed at
  // 1000 rows of 64 px, so it suits only lists of that size.
  list.getBoundingClientRect = () =>
    new DOMRect(0, listOffset - scroller.scrollTop, 360, 1000 * 64);
}

function scroll(scroller: HTMLElement, top: number) {
  // The position is set before the event, because firing a scroll event moves nothing.
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

/**
 * List items without a row number add nothing, so only real rows are compared.
 */
const shownIndexes = () =>
  screen.getAllByRole("listitem").flatMap((li) => {
    const m = /ردیف (\d+)/.exec(li.textContent ?? "");
    return m ? [Number(m[1])] : [];
  });

const spacers = (list: HTMLElement) => {
  // Kept in document order: with two spacers, the first is the one before the rows.
  const children = [...list.children] as HTMLElement[];
  const hidden = children.filter((c) => c.getAttribute("aria-hidden") === "true");
  return hidden.map((c) => c.style.height);
};

describe("VirtualList", () => {
  it("builds only a window of 1,000 fixed-height rows inside the page's scroller", () => {
    render(
      <div data-testid="page" style={{ overflowY: "auto" }}>
        <div style={{ height: 300 }}>سربرگ</div>
        <VirtualList
          aria-label="فهرست"
          items={range(1000)}
          rowHeight={64}
          overscan={128}
          renderItem={(i) => <span>ردیف {i}</span>}
        />
      </div>,
    );
    const page = screen.getByTestId("page");
    const list = screen.getByRole("list", { name: "فهرست" });
    // The layout is put in place only after the render, so the scroll event that follows is needed
    // for it to count.
    layOut(page, list, 640, 300);
    scroll(page, 0);
    // The list starts 300 px down a 640 px screen: 340 px of it plus the 128 px overscan.
    expect(shownIndexes()).toEqual(range(8));
    // 468 px reach into the eighth row, so rows 0 to 7 are built. Nothing is left out above them,
    // hence a single spacer.
    expect(spacers(list)).toEqual([`${(1000 - 8) * 64}px`]);

    // The 300 px header is added so that row 500 lands on the screen's top edge. The window runs
    // from 32000 - 128 to 32640 + 128, which is rows 498 to 511.
    scroll(page, 300 + 500 * 64);
    const shown = shownIndexes();
    expect(shown[0]).toBe(498);
    expect(shown.at(-1)).toBe(511);
    expect(shown.length).toBeLessThan(20);
    // The rows keep their place: the spacers stand for the rows not built.
    expect(spacers(list)).toEqual([`${498 * 64}px`, `${(1000 - 512) * 64}px`]);

    scroll(page, 300 + 999 * 64);
    expect(shownIndexes().at(-1)).toBe(999);
    // The last row is built, so no spacer follows it and only the one above remains.
    expect(spacers(list)).toHaveLength(1);
  });

  it("reversed, builds the rows near the list's bottom edge, the first lowest, as it scrolls up", () => {
    render(
      <div data-testid="recents" style={{ overflowY: "auto" }}>
        <VirtualList
          reversed
          aria-label="فهرست"
          items={range(1000)}
          rowHeight={64}
          overscan={128}
          renderItem={(i) => <span>ردیف {i}</span>}
        />
      </div>,
    );
    const scroller = screen.getByTestId("recents");
    const list = screen.getByRole("list", { name: "فهرست" });
    // The scroller shows 640 px; `up` px scrolled up from its bottom end, where it opens.
    const at = (up: number) => {
      // Puts the list's bottom edge `up` px below the scroller's. Only the rectangle changes here;
      // `scrollTop` is left alone.
      list.getBoundingClientRect = () => new DOMRect(0, 640 + up - 1000 * 64, 360, 1000 * 64);
      fireEvent.scroll(scroller);
    };
    Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 640 });
    scroller.getBoundingClientRect = () => new DOMRect(0, 0, 360, 640);
    at(0);
    // 640 px plus 128 px of overscan, counted from the bottom edge, make exactly 12 rows.
    expect(shownIndexes()).toEqual(range(12));
    // The rows stay in the document's order; the spacer for the rows above is last.
    expect(spacers(list)).toEqual([`${(1000 - 12) * 64}px`]);
    // The same distance as in the test above, now counted from the bottom, so the same rows are
    // expected.
    at(500 * 64);
    expect(shownIndexes()[0]).toBe(498);
    expect(shownIndexes().at(-1)).toBe(511);
    expect(spacers(list)).toEqual([`${498 * 64}px`, `${(1000 - 512) * 64}px`]);
  });

  it("places measured rows by their real heights", () => {
    const tall = new Set([0, 1, 2]);
    render(
      <VirtualList
        scroller="own"
        aria-label="فهرست"
        items={range(1000)}
        estimatedRowHeight={50}
        overscan={0}
        itemKey={(i) => `k${i}`}
        renderItem={(i) => <span>ردیف {i}</span>}
      />,
    );
    const list = screen.getByRole("list", { name: "فهرست" });
    const scroller = list.parentElement as HTMLElement;
    layOut(scroller, list, 200, 0);
    scroll(scroller, 0);
    // All rows still have the estimated 50 px, so four fill the 200 px screen.
    expect(shownIndexes()).toEqual([0, 1, 2, 3]);

    // The first three rows turn out 200 px tall: the first screen holds only the first row.
    act(() => {
      // Called from outside React, so `act` is needed to render the new heights. Only rows built
      // so far are observed: 0 to 2 become 200 px and row 3 stays at 50.
      for (const o of observers) o.fire((el) => (tall.has(indexOf(el)) ? 200 : 50));
    });
    scroll(scroller, 0);
    expect(shownIndexes()).toEqual([0]);
    // Rows 0 to 3 end at 3 * 200 + 50 = 650, above the top at 660, so row 4 comes first. With
    // estimates alone it would be row 13.
    scroll(scroller, 660);
    expect(shownIndexes()[0]).toBe(4);
    expect(spacers(list)[0]).toBe(`${3 * 200 + 50}px`);
  });

  it("shows every row of a short list with no spacers, and nothing for an empty one", () => {
    const { rerender } = render(
      <VirtualList aria-label="فهرست" items={range(3)} renderItem={(i) => <span>ردیف {i}</span>} />,
    );
    const list = screen.getByRole("list", { name: "فهرست" });
    expect(shownIndexes()).toEqual([0, 1, 2]);
    expect(spacers(list)).toEqual([]);
    rerender(
      <VirtualList aria-label="فهرست" items={[]} renderItem={(i) => <span>ردیف {i}</span>} />,
    );
    // Read through the element found before the rerender, so the list itself has to stay mounted
    // when it empties.
    expect(list.children).toHaveLength(0);
  });
});

interface Pick {
  id: number;
  chosen: boolean;
}

/** How often each row was drawn, by id. */
const draws = new Map<number, number>();

const PickRow = memo(function PickRow(props: { item: Pick; onTap: (id: number) => void }) {
  // Counted in the render body, so a draw that `memo` skips leaves the number as it was.
  draws.set(props.item.id, (draws.get(props.item.id) ?? 0) + 1);
  return (
    <button type="button" onClick={() => props.onTap(props.item.id)}>
      ردیف {props.item.id} {props.item.chosen ? "انتخاب" : ""}
    </button>
  );
});

/**
 * Kept outside the component, so its identity is the same on each render.
 */
const pickKey = (item: Pick) => item.id;

function PickList() {
  const [items, setItems] = useState(() =>
    Array.from({ length: 2000 }, (_, id) => ({ id, chosen: false })),
  );
  // The updater form needs no `items` in the dependencies, so the handler stays the same function.
  // Rows other than the tapped one keep their object, and `memo` can skip them.
  const onTap = useCallback(
    (id: number) =>
      setItems((all) => all.map((it) => (it.id === id ? { ...it, chosen: !it.chosen } : it))),
    [],
  );
  const renderItem = useCallback((item: Pick) => <PickRow item={item} onTap={onTap} />, [onTap]);
  return (
    <VirtualList
      aria-label="فهرست"
      items={items}
      itemKey={pickKey}
      rowHeight={64}
      renderItem={renderItem}
    />
  );
}

describe("a tap on a row of 2,000", () => {
  it("redraws only that row when the rows are memoised and their handler steady", () => {
    draws.clear();
    render(<PickList />);
    expect(screen.getAllByRole("button").length).toBeLessThan(100);
    // A copy, because `draws` goes on changing after the tap.
    const before = new Map(draws);
    // The word boundary keeps rows 30, 31 and so on from matching.
    fireEvent.click(screen.getByRole("button", { name: /^ردیف 3\b/ }));
    expect(screen.getByRole("button", { name: /^ردیف 3\b/ })).toHaveTextContent("انتخاب");
    // A row drawn for the first time after the tap would be listed too, as it has no earlier
    // count.
    const redrawn = [...draws].filter(([id, n]) => n !== before.get(id)).map(([id]) => id);
    expect(redrawn).toEqual([3]);
  });
});

function indexOf(el: Element): number {
  // Gives -1 for an element without a row number, which is in no set of tall rows.
  return Number(/ردیف (\d+)/.exec(el.textContent ?? "")?.[1] ?? -1);
}

/** A ResizeObserver the test drives: `fire` reports every observed row with a height. */
class FakeResizeObserver {
  private readonly els = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.els.add(el);
  }
  unobserve(el: Element) {
    this.els.delete(el);
  }
  disconnect() {
    this.els.clear();
  }
  /**
   * Elements other than list items are left out, so a scroller or list under observation gets no
   * row height.
   */
  fire(height: (el: Element) => number) {
    const entries = [...this.els]
      .filter((el) => el instanceof HTMLLIElement)
      .map((el) => {
        const h = height(el);
        // The height is read from the element's rectangle, not from the entry, so the rectangle is
        // replaced before the callback runs. It stays replaced afterwards.
        (el as HTMLElement).getBoundingClientRect = () => new DOMRect(0, 0, 360, h);
        return { target: el } as unknown as ResizeObserverEntry;
      });
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

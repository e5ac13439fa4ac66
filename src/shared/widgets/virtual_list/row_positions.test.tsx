import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PaginatedListView } from "../paginated_list_view/paginated_list_view";
import { VirtualList } from "./virtual_list";
import { VirtualStrip } from "./virtual_strip";

// A windowed list builds a screenful of its rows; a screen reader must still hear each row's
// place in the whole list, or it counts the rows built as the list.

afterEach(cleanup);

const COUNT = 2000;
const items = Array.from({ length: COUNT }, (_, i) => i);
const row = (i: number) => <span>ردیف {i}</span>;

/** Sets what a scroller reports as laid out, then scrolls it. */
function scrollBox(el: HTMLElement, box: Partial<Record<"top" | "left", number>>, size = 640) {
  for (const [name, value] of [
    ["clientHeight", size],
    ["clientWidth", size],
    ["scrollHeight", COUNT * 64],
    ["scrollTop", box.top ?? 0],
    ["scrollLeft", box.left ?? 0],
  ] as const) {
    Object.defineProperty(el, name, { configurable: true, writable: true, value });
  }
  fireEvent.scroll(el);
}

interface Widget {
  name: string;
  mount: () => ReactNode;
  /** Scrolls about a thousand rows in. */
  scroll: (list: HTMLElement) => void;
}

const WIDGETS: Widget[] = [
  {
    name: "VirtualList",
    mount: () => (
      <VirtualList
        scroller="own"
        aria-label="فهرست"
        items={items}
        rowHeight={64}
        overscan={0}
        renderItem={row}
      />
    ),
    scroll: (list) => {
      const scroller = list.parentElement as HTMLElement;
      scroller.getBoundingClientRect = () => new DOMRect(0, 0, 360, 640);
      list.getBoundingClientRect = () => new DOMRect(0, -1000 * 64, 360, COUNT * 64);
      scrollBox(scroller, { top: 1000 * 64 });
    },
  },
  {
    name: "VirtualStrip",
    mount: () => (
      <VirtualStrip
        aria-label="فهرست"
        items={items}
        estimatedItemWidth={100}
        overscan={0}
        renderItem={row}
      />
    ),
    // Right to left the position runs negative.
    scroll: (list) => scrollBox(list, { left: -1000 * 100 }),
  },
  {
    name: "PaginatedListView",
    mount: () => (
      <PaginatedListView
        items={items}
        itemBuilder={row}
        onLoadMore={() => {}}
        isLoading={false}
        hasMore={false}
        estimatedItemHeight={64}
      />
    ),
    scroll: (list) => scrollBox(list.parentElement as HTMLElement, { top: 1000 * 64 }),
  },
];

/** The built rows: the index each shows, and the place and size it tells. */
function builtRows() {
  return screen.getAllByRole("listitem").map((li) => ({
    shows: Number(/ردیف (\d+)/.exec(li.textContent ?? "")?.[1]),
    posinset: li.getAttribute("aria-posinset"),
    setsize: li.getAttribute("aria-setsize"),
  }));
}

describe("a windowed list of 2,000", () => {
  it.each(WIDGETS)("$name tells each built row its place in the whole list", (widget) => {
    render(widget.mount());
    widget.scroll(screen.getByRole("list"));
    const rows = builtRows();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(40);
    // Scrolled into the middle: the first row built is not the list's first.
    expect(rows[0].shows).toBeGreaterThan(900);
    for (const r of rows) {
      expect(r).toEqual({ shows: r.shows, posinset: String(r.shows + 1), setsize: "2000" });
    }
  });
});

describe("a paged list", () => {
  const paged = (hasMore: boolean, isLoading: boolean) => (
    <PaginatedListView
      items={items.slice(0, 20)}
      itemBuilder={row}
      onLoadMore={() => {}}
      isLoading={isLoading}
      hasMore={hasMore}
      estimatedItemHeight={64}
    />
  );

  it("says its length is not known while more pages may come, and gives the loading row no place", () => {
    const { rerender } = render(paged(true, true));
    const [first, ...rest] = screen.getAllByRole("listitem");
    const loader = rest.pop() as HTMLElement;
    expect(first.getAttribute("aria-posinset")).toBe("1");
    expect([first, ...rest].map((li) => li.getAttribute("aria-setsize"))).toEqual(
      Array(20).fill("-1"),
    );
    expect(loader.querySelector("[role=progressbar]")).not.toBeNull();
    expect(loader.hasAttribute("aria-posinset")).toBe(false);
    expect(loader.hasAttribute("aria-setsize")).toBe(false);
    // The last page came: the length is the rows it has.
    rerender(paged(false, false));
    const rows = screen.getAllByRole("listitem");
    expect(rows).toHaveLength(20);
    expect(rows.at(-1)?.getAttribute("aria-posinset")).toBe("20");
    expect(new Set(rows.map((li) => li.getAttribute("aria-setsize")))).toEqual(new Set(["20"]));
  });
});

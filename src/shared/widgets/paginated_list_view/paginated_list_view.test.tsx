/*
 * Checks when a paginated list asks its owner for another page, when it shows its progress row,
 * and that a long list keeps only a window of rows in the document. Each test renders through
 * `list`; those that scroll fake the element's sizes with `scrollTo` and rerender with new props
 * to play the owner's answer. Row text carries the item's number, which equals its index, so the
 * window can be read back from the page.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PaginatedListView } from "./paginated_list_view";

afterEach(cleanup);

/** The scrolling element around the list. */
const listElement = () => screen.getByRole("list").parentElement as HTMLElement;

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

interface Props {
  items: number[];
  isLoading?: boolean;
  hasMore?: boolean;
  onLoadMore?: () => void;
}

function list(p: Props) {
  return (
    <PaginatedListView
      items={p.items}
      itemBuilder={(item) => <div style={{ height: 64 }}>ردیف {item}</div>}
      onLoadMore={p.onLoadMore ?? (() => {})}
      isLoading={p.isLoading ?? false}
      hasMore={p.hasMore ?? true}
      estimatedItemHeight={64}
    />
  );
}

/** Gives the list a 640-pixel viewport over its estimated content and scrolls it to `top`. */
function scrollTo(el: HTMLElement, top: number, contentHeight: number) {
  // These own properties shadow the DOM's getters, and `configurable` lets a later call redefine
  // them on the same element.
  Object.defineProperty(el, "clientHeight", { configurable: true, value: 640 });
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: contentHeight });
  Object.defineProperty(el, "scrollTop", { configurable: true, writable: true, value: top });
  fireEvent.scroll(el);
}

describe("PaginatedListView", () => {
  it("has a progress row after the items only while loading", () => {
    const { rerender } = render(list({ items: range(20), isLoading: true }));
    let rows = screen.getAllByRole("listitem");
    expect(rows).toHaveLength(21);
    expect(rows[20].querySelector("[role=progressbar]")).not.toBeNull();
    rerender(list({ items: range(20), isLoading: false }));
    rows = screen.getAllByRole("listitem");
    expect(rows).toHaveLength(20);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("asks for one page per crossing of the threshold, again once the owner answers", () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(list({ items: range(20), onLoadMore }));
    const el = listElement();
    const content = 20 * 64;
    // With 1280 pixels of content the furthest offset is 640, and the list asks from 640 - 200 =
    // 440 on, so offset 0 is too early.
    scrollTo(el, 0, content);
    expect(onLoadMore).not.toHaveBeenCalled();
    // 150 pixels above the end, then further scroll changes before the owner rebuilds.
    scrollTo(el, content - 640 - 150, content);
    scrollTo(el, content - 640 - 100, content);
    scrollTo(el, content - 640, content);
    // Offset 490 made the call; 540 and 640 came while that request was unanswered and were
    // swallowed.
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(list({ items: range(20), isLoading: true, onLoadMore }));
    scrollTo(el, content - 640, content);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The new count and flag arm the list again. The furthest offset is now 1920 and the limit
    // 1720, so 1770 makes the second call and 1920 adds none.
    rerender(list({ items: range(40), isLoading: false, onLoadMore }));
    const longer = 40 * 64;
    scrollTo(el, longer - 640 - 150, longer);
    scrollTo(el, longer - 640, longer);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("asks again after a failed page (loading went on and off with no new items)", () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(list({ items: range(20), onLoadMore }));
    const el = listElement();
    scrollTo(el, 20 * 64 - 640, 20 * 64);
    // The count stays at 20, so it is the loading flag's changes that clear the mark left by the
    // first request.
    rerender(list({ items: range(20), isLoading: true, onLoadMore }));
    rerender(list({ items: range(20), isLoading: false, onLoadMore }));
    scrollTo(el, 20 * 64 - 640, 20 * 64);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["no more pages", { hasMore: false }],
    ["a page loading", { isLoading: true }],
  ])("does not ask with %s", (_name, flags) => {
    const onLoadMore = vi.fn();
    render(list({ items: range(20), onLoadMore, ...flags }));
    // Offset 640 is past the limit of 440, so the flag under test is what holds the call back.
    scrollTo(listElement(), 20 * 64 - 640, 20 * 64);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it("builds only the rows around the visible part of a long list", () => {
    render(list({ items: range(5000) }));
    const el = listElement();
    expect(screen.getAllByRole("listitem").length).toBeLessThan(60);
    expect(screen.getByText("ردیف 0")).toBeInTheDocument();

    scrollTo(el, 3000 * 64, 5000 * 64);
    const shown = screen.getAllByRole("listitem");
    // The 640 visible pixels with 800 more on either side make 2240, about 35 rows of 64.
    expect(shown.length).toBeLessThan(60);
    expect(screen.getByText("ردیف 3005")).toBeInTheDocument();
    expect(screen.queryByText("ردیف 0")).toBeNull();
    // The rows keep their place: the space above stands for the rows not built.
    const spacer = screen.getByRole("list").firstElementChild as HTMLElement;
    // Spacers are aria-hidden and the role query skips them, so the first match is a built row.
    const firstShown = Number(shown[0].textContent?.replace("ردیف ", ""));
    expect(spacer.style.height).toBe(`${firstShown * 64}px`);
  });
});

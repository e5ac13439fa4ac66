/*
 * Checks where a toast's strip is put, using pages made of bare elements whose boxes are stubbed,
 * because jsdom does no layout and would report each box as empty. One part tests the header
 * offset alone, another the search for a free place below it, and the rest mount the real
 * component and read the `--toast-top` property it writes on its strip. The builders wipe the body
 * before adding layers, so a page has to be built before the toast is rendered, and boxes must be
 * stubbed before the placing code measures them.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastNotification, toastPlace, toastTopOffset } from "./toast_notification";

// A toast opens under the header of the page on top, never over it.

interface Layer {
  /** The layer is under the top one: inert, or hidden below an opaque page. */
  below?: "inert" | "hidden";
  /** The header's top and bottom on screen; no header when absent. */
  header?: [number, number];
  /** The marked bar a page without a `<header>` may carry instead. */
  marked?: [number, number];
}

/**
 * Layers are appended in the order given, so a later entry stands for the page further up the
 * stack.
 */
function stack(layers: Layer[]): void {
  document.body.innerHTML = "";
  for (const layer of layers) {
    const section = document.createElement("section");
    section.dataset.route = "/page";
    if (layer.below === "inert") section.setAttribute("inert", "");
    if (layer.below === "hidden") section.hidden = true;
    const bar = (tag: string, edges: [number, number], attr?: string) => {
      const el = document.createElement(tag);
      if (attr) el.setAttribute(attr, "");
      const [top, bottom] = edges;
      // `DOMRect` takes a height, not a bottom edge: [24, 80] becomes top 24 and height 56, which
      // reads back as bottom 80. Without the stub the height would be 0 and `toastTopOffset` would
      // skip the header.
      vi.spyOn(el, "getBoundingClientRect").mockReturnValue(new DOMRect(0, top, 360, bottom - top));
      section.append(el);
    };
    if (layer.marked) bar("div", layer.marked, "data-page-header");
    if (layer.header) bar("header", layer.header);
    document.body.append(section);
  }
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("toastTopOffset", () => {
  // The screen is jsdom's 768 high: half of it is 384.
  it.each<[string, Layer[], number]>([
    ["no page at all", [], 0],
    ["a page without a header", [{}], 0],
    ["a page with its header at the top", [{ header: [0, 56] }], 56],
    ["a bar marked as the page's header", [{ marked: [0, 148.6] }], 149],
    ["the header of the page on top, not of one below", [{ header: [0, 200] }, {}], 0],
    [
      "the top page's header, with a page below it inert",
      [{ below: "inert", header: [0, 200] }, { header: [0, 64] }],
      64,
    ],
    [
      "the top page's header, with a hidden page in the stack",
      [{ below: "hidden" }, { header: [24, 80] }],
      80,
    ],
    ["a header scrolled away", [{ header: [-120, -8] }], 0],
    ["a header that starts low on the screen", [{ header: [500, 560] }], 0],
    ["a header taller than half the screen, at most half", [{ header: [0, 600] }], 384],
  ])("%s", (_name, layers, offset) => {
    stack(layers);
    // A bottom of 148.6 rounds to 149, and one of 600 is capped at 384. A header ending at -8 is
    // skipped as out of sight, while one starting at 500 is past the half and gives 0.
    expect(toastTopOffset(document)).toBe(offset);
  });
});

describe("ToastNotification", () => {
  it("puts its strip under the top page's header as it opens, and stays there", () => {
    stack([{ header: [0, 72] }]);
    const toast = (
      <ToastNotification duration={2000} onDismissed={() => {}}>
        <div role="status">saved</div>
      </ToastNotification>
    );
    const { rerender } = render(toast);
    // The status element sits in the sliding box, which sits in the strip, hence two parents up.
    const strip = screen.getByRole("status").parentElement?.parentElement as HTMLElement;
    expect(strip.style.getPropertyValue("--toast-top")).toBe("72px");
    // The page scrolls under it: the toast does not move with it.
    const header = document.querySelector("header") as HTMLElement;
    // The header's bottom is now 32, so a toast placed afresh would start there. This one keeps
    // 72, since its place is worked out on mount and later changes only to get off something
    // worse.
    vi.spyOn(header, "getBoundingClientRect").mockReturnValue(new DOMRect(0, -40, 360, 72));
    rerender(toast);
    expect(strip.style.getPropertyValue("--toast-top")).toBe("72px");
  });
});

// The page on top as boxes down the screen: [what, top, bottom]. "header" is the page's header,
// "button" a control, "text" something to read, "scroll" a pane focusable only to scroll it.
type Piece = readonly ["header" | "button" | "text" | "scroll", number, number];

/**
 * Lays the pieces flat in one section and returns a strip 360 wide and 50 high, ready for
 * `toastPlace`. What a scroll pane holds is thus listed as a piece of its own.
 */
function page(pieces: readonly Piece[], below?: readonly Piece[]): HTMLElement {
  document.body.innerHTML = "";
  const layer = (items: readonly Piece[], inert: boolean) => {
    const section = document.createElement("section");
    section.dataset.route = "/page";
    if (inert) section.setAttribute("inert", "");
    for (const [what, top, bottom] of items) {
      const el = document.createElement(what === "text" || what === "scroll" ? "div" : what);
      // A pane gets no text, since text directly in it would make its whole box count as something
      // to read.
      if (what !== "scroll") el.textContent = what;
      else {
        // The tab index makes the pane match the control selector, and the scrolling overflow is
        // what exempts it again. Both are needed to exercise that exemption.
        el.tabIndex = 0;
        el.style.overflowY = "auto";
      }
      vi.spyOn(el, "getBoundingClientRect").mockReturnValue(new DOMRect(0, top, 360, bottom - top));
      section.append(el);
    }
    document.body.append(section);
  };
  // The covered layer goes in first and inert, so the main pieces come last and form the page on
  // top.
  if (below) layer(below, true);
  layer(pieces, false);
  const strip = document.createElement("div");
  vi.spyOn(strip, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 360, 50));
  document.body.append(strip);
  return strip;
}

describe("toastPlace", () => {
  // The screen is jsdom's 768 high; the strip is 50 high.
  it.each<[string, Piece[], number, Piece[]?]>([
    ["under the header, when nothing is there", [["header", 0, 56]], 56],
    [
      "past a card under the header, to the first place over nothing",
      [
        ["header", 0, 56],
        ["text", 70, 260],
        ["button", 280, 330],
        ["text", 400, 768],
      ],
      330,
    ],
    [
      "past a sheet's close control, over its text, when nothing is free",
      [
        ["button", 0, 60],
        ["text", 60, 768],
      ],
      60,
    ],
    [
      "under the header when controls fill the screen",
      [
        ["header", 0, 56],
        ["button", 56, 400],
        ["button", 400, 768],
      ],
      56,
    ],
    [
      "never past the bottom of the screen",
      [
        ["header", 0, 56],
        ["button", 56, 100],
        ["text", 100, 740],
      ],
      100,
    ],
    [
      "over a pane that takes the focus only to scroll, by what it holds",
      [
        ["header", 0, 56],
        ["scroll", 56, 768],
        ["text", 56, 120],
      ],
      120,
    ],
    [
      "over the page below a sheet, which cannot be used",
      [["button", 500, 560]],
      0,
      [
        ["header", 0, 56],
        ["button", 56, 768],
      ],
    ],
  ])("%s", (_name, pieces, top, below) => {
    // Candidates are the header offset and the bottoms of the boxes below it. In the card case, 56
    // lies over text, 260 would reach the button at 280, and 330 to 380 is clear, so 330 wins. In
    // the bottom-of-screen case, 740 is dropped because 740 + 50 exceeds 768, and 100, over text,
    // beats 56, over a button. Equal cover keeps the earlier place, so a screen full of controls
    // stays at 56.
    expect(toastPlace(page(pieces, below)).top).toBe(top);
  });
});

describe("a toast on screen", () => {
  it("moves when a control comes under it, and stays while what comes is no worse", async () => {
    page([["header", 0, 56]]);
    render(
      <ToastNotification duration={10_000} onDismissed={() => {}}>
        <div role="status">sent</div>
      </ToastNotification>,
    );
    const strip = screen.getByRole("status").closest("[data-toast-strip]") as HTMLElement;
    // The strip was placed on mount with an empty box; from here on it measures as the band from
    // 56 to 106.
    vi.spyOn(strip, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 56, 360, 50));
    expect(strip.style.getPropertyValue("--toast-top")).toBe("56px");

    // A receipt opens with its close control where the toast is.
    const receipt = document.createElement("section");
    receipt.dataset.route = "receipt";
    const close = document.createElement("button");
    close.textContent = "بستن";
    // Stubbed before the receipt is inserted, because the insertion is what sets off the new
    // check. The button spans 40 to 88 and so crosses the strip's band.
    vi.spyOn(close, "getBoundingClientRect").mockReturnValue(new DOMRect(160, 40, 48, 48));
    receipt.append(close);
    document.body.insertBefore(receipt, strip.closest("section")?.nextSibling ?? null);
    // The check runs in an animation frame after the mutation is observed, hence the wait. The
    // receipt has no header, so the search starts at 0, where the band to 50 still meets the
    // button; the next candidate is its bottom, 88, which is clear.
    await waitFor(() => expect(strip.style.getPropertyValue("--toast-top")).toBe("88px"));
  });
});

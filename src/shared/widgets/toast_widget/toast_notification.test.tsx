import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastNotification, toastTopOffset } from "./toast_notification";

// A toast opens under the header of the page on top, never over it.

interface Layer {
  /** The layer is under the top one: inert, or hidden below an opaque page. */
  below?: "inert" | "hidden";
  /** The header's top and bottom on screen; no header when absent. */
  header?: [number, number];
  /** The marked bar a page without a `<header>` may carry instead. */
  marked?: [number, number];
}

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
    const strip = screen.getByRole("status").parentElement?.parentElement as HTMLElement;
    expect(strip.style.getPropertyValue("--toast-top")).toBe("72px");
    // The page scrolls under it: the toast does not move with it.
    const header = document.querySelector("header") as HTMLElement;
    vi.spyOn(header, "getBoundingClientRect").mockReturnValue(new DOMRect(0, -40, 360, 72));
    rerender(toast);
    expect(strip.style.getPropertyValue("--toast-top")).toBe("72px");
  });
});

/*
 * Scans the app's source text for icon-font code points and checks that each one renders as a real
 * drawing. The scan runs while the module loads, because the table of test cases must exist before
 * any test starts. The other tests cover the toolkit names, the inline glyphs, the placeholder
 * shown during loading, the selected form and a code point with no drawing.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { act, render, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { isInlineGlyph, type ToolkitIconName, ZorvGlyph, ZorvIcon } from "./zorv_icons";

const SRC = join(import.meta.dirname, "..", "..", "..");
const DRAWN = "path, circle, rect, line, polyline, polygon, ellipse";

/**
 * Walks the tree recursively, leaving out tests and their support folders: a code point written
 * only in a test, such as 0xe9fe below, would otherwise count as used and fail for having no
 * drawing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test_support" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The icon font's glyphs live at U+E900 to U+E9FF; the code names them in hexadecimal or decimal.
const FIRST = 0xe900;
const LAST = 0xe9ff;

/** Every code point of the icon font written in the app's code, with a file that writes it. */
function codePointsInSource(): Map<number, string> {
  const found = new Map<number, string>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, "utf8")
      .replace(/\/\*[\s\S]*?\*\//g, "")
      .replace(/\/\/.*$/gm, "");
    // Matches 0xe900 as well as its decimal form 59648. The range ends at 59903, so decimals start
    // with 5; other numbers of that shape, such as 50000, are dropped by the range check.
    for (const m of code.matchAll(/\b(0x[eE][0-9a-fA-F]{3}|5\d{4})\b/g)) {
      const cp = Number(m[1]);
      if (cp >= FIRST && cp <= LAST && !found.has(cp)) found.set(cp, file.slice(SRC.length + 1));
    }
  }
  for (const cp of Object.values(ZorvGlyph)) if (!found.has(cp)) found.set(cp, "ZorvGlyph");
  return found;
}

const used = [...codePointsInSource()].sort(([a], [b]) => a - b);

describe("glyphs", () => {
  // Guards the scan itself: if it found too little, the generated cases below would shrink without
  // any failure.
  it("the scan finds the glyphs of the bottom bar, the bills and the home header", () => {
    const points = new Set(used.map(([cp]) => cp));
    for (const cp of [59808, 59708, 59728, 59805, 59648, 59730, 0xe974, 0xe960]) {
      expect(points.has(cp), cp.toString(16)).toBe(true);
    }
  });

  it.each(used.map(([cp, file]) => [cp.toString(16), file, cp] as const))(
    "U+%s (%s) draws something",
    async (_hex, _file, cp) => {
      // Size 20 differs from the default 24, so a size that is not passed on shows up.
      const { container } = render(<ZorvIcon glyph={cp} size={20} color="var(--red)" />);
      await waitFor(() => expect(container.querySelector(`svg :is(${DRAWN})`)).not.toBeNull());
      const svg = container.querySelector("svg") as SVGSVGElement;
      expect(container.querySelectorAll("svg")).toHaveLength(1);
      expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["20", "20"]);
      expect(svg.getAttribute("data-glyph")).toBe(cp.toString(16));
      expect(svg.style.color).toBe("var(--red)");
    },
  );

  const toolkit: ToolkitIconName[] = [
    "circle",
    "errorOutline",
    "image",
    "close",
    "check",
    "search",
    "arrowDropDownCircle",
    "addCircleOutline",
    "personOutline",
  ];
  it.each(toolkit)("the toolkit's %s draws something at once", (name) => {
    const { container } = render(<ZorvIcon glyph={name} />);
    expect(container.querySelector(`svg :is(${DRAWN})`)).not.toBeNull();
  });

  it("the glyphs of the first screens are drawn at once, without the icon set", () => {
    for (const cp of Object.values(ZorvGlyph)) {
      // Needed beside the drawing check: once earlier tests have loaded the icon set, a glyph from
      // it would also draw on the first render.
      expect(isInlineGlyph(cp), cp.toString(16)).toBe(true);
      const { container, unmount } = render(<ZorvIcon glyph={cp} />);
      expect(container.querySelector(`svg :is(${DRAWN})`)).not.toBeNull();
      unmount();
    }
  });

  it("a glyph from the icon set holds its place, same size, while the set loads", async () => {
    // A fresh module, whose icon set is not loaded yet.
    vi.resetModules();
    // The module imported at the top may already hold the loaded set from earlier tests and would
    // skip the placeholder; this copy has its own loader.
    const fresh = await import("./zorv_icons");
    const { container } = render(<fresh.ZorvIcon glyph={59808} size={24} className="tab" />);
    const first = container.querySelector("svg") as SVGSVGElement;
    expect([first.getAttribute("width"), first.getAttribute("class")]).toEqual(["24", "tab"]);
    expect(first.getAttribute("aria-hidden")).toBe("true");
    await waitFor(() => expect(container.querySelector(`svg :is(${DRAWN})`)).not.toBeNull());
    // Queried again because the placeholder and the loaded icon are different element types, so
    // React replaces the node.
    const drawn = container.querySelector("svg") as SVGSVGElement;
    expect(drawn.getAttribute("class")).toContain("tab");
    expect(drawn.getAttribute("aria-hidden")).toBe("true");
  });

  it("a selected tab's glyph is its plain glyph with a tinted fill", async () => {
    const { container } = render(
      <>
        <ZorvIcon glyph={59808} />
        <ZorvIcon glyph={59708} />
      </>,
    );
    await waitFor(() =>
      expect(container.querySelectorAll(`svg :is(${DRAWN})`).length).toBeGreaterThan(1),
    );
    const [plain, selected] = [...container.querySelectorAll("svg")];
    // Compares only the shapes inside; the fill sits on the svg element itself and is checked
    // next.
    expect(plain.innerHTML).toBe(selected.innerHTML);
    expect([plain.getAttribute("fill"), selected.getAttribute("fill")]).toEqual([
      "none",
      "currentColor",
    ]);
    expect(Number(selected.getAttribute("fill-opacity"))).toBeLessThan(0.5);
  });

  it("a code point without a drawing keeps its place as an empty square", async () => {
    const { container } = render(<ZorvIcon glyph={0xe9fe} size={24} />);
    // Waits for the icon set to load, since the placeholder is also an empty square and checking
    // earlier would prove nothing about the final state.
    await act(async () => {
      await import("./lucide_glyphs");
    });
    const svg = container.querySelector("svg") as SVGSVGElement;
    expect(svg.getAttribute("width")).toBe("24");
    expect(svg.children).toHaveLength(0);
  });
});

/*
 * Checks which dashes a painter yields for three widths, and that a repaint depends on the colour
 * token it was built with.
 */
import { describe, expect, it } from "vitest";
import { DashedLinePainter } from "./dashed_line_painter";

describe("DashedLinePainter", () => {
  it.each([
    [
      20,
      [
        [0, 4],
        [9, 13],
        [18, 22],
      ],
    ],
    [9, [[0, 4]]],
    [0, []],
  ])("over a width of %i draws %j", (width, dashes) => {
    // At width 20 dashes start at 0, 9 and 18, and the last keeps its full length and ends at 22.
    expect(new DashedLinePainter().dashes(width)).toEqual(dashes);
  });

  it("repaints only for another colour", () => {
    const p = new DashedLinePainter(undefined, "var(--grey-300)");
    expect(p.shouldRepaint(new DashedLinePainter(undefined, "var(--grey-300)"))).toBe(false);
    expect(p.shouldRepaint(new DashedLinePainter())).toBe(true);
  });
});

/*
 * Checks the notch outline as SVG path text, and the rule for when a clip must be computed again.
 */
import { describe, expect, it } from "vitest";
import { NotchClipper, notchPath } from "./notch_clipper";

describe("NotchClipper", () => {
  it("cuts a notch 80 wide at the edge and 48 wide at its top, 12 deep", () => {
    // Width 100 puts the centre at 50, so the edge corners are 50 ± 40 and the top corners 50 ±
    // 24, at height 50 - 12 = 38.
    const path = notchPath(100, 50);
    for (const point of ["L 90 50", "L 74 38", "L 26 38", "L 10 50"]) expect(path).toContain(point);
    expect(path.startsWith("M 0 0 L 100 0 L 100 50")).toBe(true);
    expect(path.endsWith("L 0 50 Z")).toBe(true);
  });

  // The last row has equal fields but is a plain object, so the `instanceof` check alone makes it
  // reclip.
  it.each([
    [new NotchClipper(200, 0), false],
    [new NotchClipper(200, 5), true],
    [new NotchClipper(180, 0), true],
    [{ height: 200, shrinkOffset: 0 }, true],
  ])("reclips after %o: %s", (old, expected) => {
    expect(new NotchClipper(200, 0).shouldReclip(old)).toBe(expected);
  });
});

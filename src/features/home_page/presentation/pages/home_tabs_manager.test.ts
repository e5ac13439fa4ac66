/*
 * Checks how buildTabConfigs cuts a segment into two rows and which size each box gets. Each test
 * takes a fresh pair of managers, because the sequences remember their place between calls and a
 * shared pair would make the results depend on test order. Sizes are compared as short strings,
 * one per row, so "3|2" is a row with boxes of 3 and 2.
 */
import { describe, expect, it } from "vitest";
import { buildTabConfigs, newTabManagers } from "./home_tabs_manager";
import { item, segment } from "./test_support";

const tabSegment = (n: number) =>
  segment(
    `تب ${n}`,
    5,
    Array.from({ length: n }, (_, i) => item({ serviceItemCode: i + 1, serviceItemName: `s${i}` })),
  );

const sizes = (tabs: ReturnType<typeof buildTabConfigs>) =>
  tabs.map((t) => t.rows.map((r) => r.boxes.map((b) => b.size).join("|")));

describe("buildTabConfigs", () => {
  it("gives two tabs of four items 3|2, 2|3 and 2|3, 3|2, on every rebuild", () => {
    const { even, odd } = newTabManagers();
    const segments = [tabSegment(4), tabSegment(4)];
    for (let rebuild = 0; rebuild < 3; rebuild++) {
      // Each tab draws four sizes, a full round of its sequence, so each rebuild starts from the
      // same place.
      expect(sizes(buildTabConfigs(segments, even, odd))).toEqual([
        ["3|2", "2|3"],
        ["2|3", "3|2"],
      ]);
    }
  });

  it("carries the sequence on between rebuilds for a tab of three, whose third box is whole-width", () => {
    const { even, odd } = newTabManagers();
    const segments = [tabSegment(3)];
    // Three items draw two sizes, as the third box is fixed at 1, so every rebuild starts half a
    // round further on.
    expect([1, 2, 3].map(() => sizes(buildTabConfigs(segments, even, odd))[0])).toEqual([
      ["3|2", "1"],
      ["2|3", "1"],
      ["3|2", "1"],
    ]);
  });

  // The second row is present even when it has no boxes, hence the empty string; items after the
  // fourth are dropped.
  it.each([
    [1, ["3", ""]],
    [2, ["3|2", ""]],
    [6, ["3|2", "2|3"]],
  ])("a tab of %i items shows at most four, in two rows", (n, expected) => {
    const { even, odd } = newTabManagers();
    const [tab] = buildTabConfigs([tabSegment(n)], even, odd);
    expect(sizes([tab])[0]).toEqual(expected);
    expect(tab.rows.flatMap((r) => r.boxes.map((b) => b.code))).toEqual(
      [1, 2, 3, 4].slice(0, Math.min(n, 4)),
    );
  });

  it("copies the title and the flags of each item", () => {
    const { even, odd } = newTabManagers();
    const s = segment("محبوب", 5, [
      item({
        serviceItemCode: 8,
        serviceItemName: "کارت",
        badgeText: "جدید",
        isAnimation: true,
        isComingSoon: true,
      }),
    ]);
    const [tab] = buildTabConfigs([s], even, odd);
    expect(tab.title).toBe("محبوب");
    expect(tab.rows[0].boxes[0]).toEqual({
      size: 3,
      code: 8,
      name: "کارت",
      badgeText: "جدید",
      isAnimation: true,
      isComingSoon: true,
    });
    expect(tab.rows.every((r) => r.flag === false)).toBe(true);
  });
});

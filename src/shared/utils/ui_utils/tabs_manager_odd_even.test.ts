import { describe, expect, it } from "vitest";
import { TabsManagerOddEven } from "./tabs_manager_odd_even";

/** The mirrored cycle of the odd tabs, as the home tab pairs the two. */
class OddCycle {
  private readonly cycle = [2, 3, 3, 2];
  private i = 0;
  nextWeight(): number {
    const w = this.cycle[this.i];
    this.i = (this.i + 1) % this.cycle.length;
    return w;
  }
}

/** Row weights of one tab, drawn the way the tabbed section draws them. */
function rows(manager: { nextWeight(): number }, itemCount: number): number[][] {
  const first = [Math.min(itemCount, 2)].flatMap((n) =>
    Array.from({ length: n }, () => manager.nextWeight()),
  );
  if (itemCount < 3) return [first];
  if (itemCount === 3) return [first, [1]];
  return [first, [manager.nextWeight(), manager.nextWeight()]];
}

describe("TabsManagerOddEven", () => {
  it("cycles 3, 2, 2, 3", () => {
    const m = new TabsManagerOddEven();
    expect(Array.from({ length: 9 }, () => m.nextWeight())).toEqual([3, 2, 2, 3, 3, 2, 2, 3, 3]);
  });

  it("carries its position across passes over the tabs", () => {
    const even = new TabsManagerOddEven();
    const odd = new OddCycle();
    const pass = () => [3, 4, 3].map((count, i) => rows(i % 2 === 0 ? even : odd, count));
    expect(pass()).toEqual([
      [[3, 2], [1]],
      [
        [2, 3],
        [3, 2],
      ],
      [[2, 3], [1]],
    ]);
    // The even manager drew four weights in the first pass, so it is back at its start.
    expect(pass()[0]).toEqual([[3, 2], [1]]);
  });
});

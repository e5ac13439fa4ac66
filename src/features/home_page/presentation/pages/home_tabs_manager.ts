import type { HomeServiceSegment } from "../../../../shared/models/home_service_models";
import { TabsManagerOddEven } from "../../../../shared/utils/ui_utils/tabs_manager_odd_even";
import type { BoxItem, TabConfig } from "../widgets/home_tabs";

/** Hands out the box weights of the odd tabs, round and round. */
export class HomeTabsManagerOdd {
  private readonly _currentSequence: readonly number[] = [2, 3, 3, 2];
  private position = 0;

  nextWeight(): number {
    const weight = this._currentSequence[this.position];
    this.position = (this.position + 1) % this._currentSequence.length;
    return weight;
  }
}

interface WeightSource {
  nextWeight(): number;
}

/**
 * The tabs of the home's tab segments. Even tabs take their sizes from one sequence, odd tabs
 * from the other; the sequences keep their places between calls.
 */
export function buildTabConfigs(
  segments: readonly HomeServiceSegment[],
  even: WeightSource,
  odd: WeightSource,
): TabConfig[] {
  return segments.map((segment, i) => {
    const sequence = i % 2 === 1 ? odd : even;
    const items = segment.serviceItemModelList;
    const box = (position: number, size: number): BoxItem => {
      const item = items[position];
      return {
        size,
        code: item.serviceItemCode,
        name: item.serviceItemName,
        badgeText: item.badgeText,
        isAnimation: item.isAnimation,
        isComingSoon: item.isComingSoon,
      };
    };
    const first = items.slice(0, 2).map((_, p) => box(p, sequence.nextWeight()));
    const second = items
      .slice(2, 4)
      .map((_, p) => box(p + 2, items.length === 3 ? 1 : sequence.nextWeight()));
    return {
      title: segment.serviceSegmentName,
      rows: [
        { boxes: first, flag: false },
        { boxes: second, flag: false },
      ],
    };
  });
}

export function newTabManagers(): { even: TabsManagerOddEven; odd: HomeTabsManagerOdd } {
  return { even: new TabsManagerOddEven(), odd: new HomeTabsManagerOdd() };
}

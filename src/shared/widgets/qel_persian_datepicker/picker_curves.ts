// Easing curves of the calendar's lists and page jumps.
import { type Curve, cubic } from "../animation/curves";

/** Overshoots and settles like a released spring; `period` is the length of one swing. */
export function elasticOut(period = 0.4): Curve {
  const s = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

export const PickerCurves = {
  elasticOut: elasticOut(),
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
} as const;

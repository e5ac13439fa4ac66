// The terminal's daily transactions over the last thirty days: one bar per day, labelled by the
// day of the month, scrolling sideways. A bar shows its count when touched.
import { type ReactNode, useState } from "react";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { useSidewaysGesture } from "../../../../../shared/widgets/gestures/sideways_gesture";
import type { TransactionChartModel } from "../../blocs/mivar_support_event_state";
import {
  BAR_WIDTH,
  barPath,
  chartNumberOf,
  positionOf,
} from "../../widgets/mivar_support_bar_chart";
import styles from "./thirty_day_chart.module.css";

export interface ThirtyDayBar {
  /** The day of the month, from the key's last two characters; 0 when they are no number. */
  position: number;
  /** The day's count; 0 when the value is no number. */
  height: number;
}

/** One bar per entry, in the entries' order. */
export function getChartData(entries: readonly TransactionChartModel[]): ThirtyDayBar[] {
  return entries.map((e) => ({ position: positionOf(e.key), height: chartNumberOf(e.value) }));
}

const SLOT = 28;
const PLOT_HEIGHT = 150;
const TITLE_ROOM = 22;

export function ThirtyDayChart(props: { entries: readonly TransactionChartModel[] }): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  const bars = getChartData(props.entries);
  const [touched, setTouched] = useState<number>();
  const top = Math.max(1, ...bars.map((b) => b.height));
  const width = Math.max(bars.length, 1) * SLOT;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by keyboard, whose arrow keys scroll it
    <div className={`${styles.scroller} ${sideways.className}`} tabIndex={0} {...sideways.handlers}>
      <svg
        className={styles.chart}
        width={width}
        height={PLOT_HEIGHT + TITLE_ROOM + 8}
        role="img"
        aria-label="تعداد تراکنش های سی روز اخیر"
      >
        <line x1={0} x2={width} y1={PLOT_HEIGHT} y2={PLOT_HEIGHT} className={styles.axis} />
        {bars.map((bar, i) => {
          const h = (Math.max(0, bar.height) / top) * (PLOT_HEIGHT - 24);
          const x = i * SLOT + (SLOT - BAR_WIDTH) / 2;
          const y = PLOT_HEIGHT - h;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are the entries in order
            <g key={i} data-testid="thirty-day-bar" data-height={bar.height}>
              <path
                className={styles.bar}
                d={barPath(x, y, PLOT_HEIGHT)}
                onPointerDown={() => setTouched(i)}
                onPointerLeave={() => setTouched(undefined)}
              />
              <text
                className={styles.title}
                x={x + BAR_WIDTH / 2}
                y={PLOT_HEIGHT + 8 + 10}
                textAnchor="middle"
              >
                {toPersianDigits(String(bar.position))}
              </text>
              {touched === i && (
                <text
                  className={styles.tooltip}
                  x={x + BAR_WIDTH / 2}
                  y={y - 6}
                  textAnchor="middle"
                >
                  {toPersianDigits(String(Math.trunc(bar.height)))}
                </text>
              )}
            </g>
          );
        })}
      </svg>
    </div>
  );
}

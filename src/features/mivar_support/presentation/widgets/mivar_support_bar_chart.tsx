// A small bar chart of our own, drawn left to right as the figures are read: one bar per group,
// its value written above it and its title under the axis.
import type { ReactNode } from "react";
import styles from "./mivar_support_chart.module.css";

export interface MivarSupportBar {
  /** Where the group stands on the axis; its title is chosen by it. */
  readonly position: number;
  readonly height: number;
  /** Written above the bar. */
  readonly label: string;
}

const WIDTH = 320;
const HEIGHT = 120;
const TOP = 18;
const TITLE_SPACE = 22;
const TITLE_GAP = 8;
/** Every bar of our charts is this wide. */
export const BAR_WIDTH = 12;
const RADIUS = 4;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A figure's text as a number; 0 when it is none. */
export function chartNumberOf(text: string): number {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

/** The number in the key's last two characters (the day or the month); 0 when they are none. */
export function positionOf(key: string): number {
  const tail = key.slice(-2);
  return /^\d+$/.test(tail) ? Number(tail) : 0;
}

/** A bar with rounded top corners and square bottom ones; nothing when it has no height. */
export function barPath(x: number, top: number, bottom: number): string {
  const h = bottom - top;
  if (h <= 0) return "";
  const r = Math.min(RADIUS, h, BAR_WIDTH / 2);
  const right = x + BAR_WIDTH;
  return [
    `M${x} ${bottom}`,
    `V${top + r}`,
    `Q${x} ${top} ${x + r} ${top}`,
    `H${right - r}`,
    `Q${right} ${top} ${right} ${top + r}`,
    `V${bottom}`,
    "Z",
  ].join(" ");
}

export function MivarSupportBarChart(props: {
  bars: readonly MivarSupportBar[];
  titleOf: (position: number) => string;
  label: string;
  /** The class of the value labels; the button colour unless given. */
  valueClassName?: string;
}): ReactNode {
  const { bars } = props;
  const axis = HEIGHT - TITLE_SPACE;
  // The range runs from zero to the tallest bar; all-zero bars lie flat on the axis.
  const highest = Math.max(0, ...bars.map((b) => b.height));
  const slot = WIDTH / Math.max(bars.length, 1);
  return (
    <svg
      className={styles.chart}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label={props.label}
      direction="ltr"
    >
      <line className={styles.axis} x1={0} y1={axis} x2={WIDTH} y2={axis} />
      {bars.map((bar, i) => {
        const centre = slot * (i + 0.5);
        const height = highest > 0 ? ((axis - TOP) * Math.max(bar.height, 0)) / highest : 0;
        const top = axis - height;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order
          <g key={i} data-testid="chart-bar" data-height={bar.height}>
            <path className={styles.bar} d={barPath(centre - BAR_WIDTH / 2, top, axis)} />
            <text
              className={props.valueClassName ?? styles.value}
              x={centre}
              y={top - 4}
              textAnchor="middle"
            >
              {bar.label}
            </text>
            <text
              className={styles.title}
              x={centre}
              y={axis + TITLE_GAP + 8}
              textAnchor="middle"
              data-testid="chart-title"
            >
              {props.titleOf(bar.position)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

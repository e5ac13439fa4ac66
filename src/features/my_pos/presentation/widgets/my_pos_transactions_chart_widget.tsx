// The chart card of the terminal home. The chart library is a chunk of its own, loaded the first
// time a card shows; until then (and if it fails) the card keeps its place with the totals.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { loadOnce } from "../../../../core/async/load_once";
import { useBlocState } from "../../../../core/bloc";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import type { MyPosBloc } from "../blocs/my_pos_bloc";
import { MyPosHomeSuccessfulState } from "../blocs/my_pos_event_state";
import type { BarChartBar, BarChartHandle } from "./chart/bar_chart";
import {
  bottomLabel,
  captionUnit,
  chartBars,
  chartWidth,
  labelStyle,
  tooltipText,
} from "./chart/chart_points";
import styles from "./my_pos_transactions_chart_widget.module.css";

export const barChartModule = loadOnce(() => import("./chart/bar_chart"));

export const MyPosChartTexts = {
  total: "مجموع تراکنش",
  caption: "تعداد تراکنش به تفکیک ",
  chart: "نمودار تعداد تراکنش",
  bars: "ستون‌های نمودار",
} as const;

/** The bottom labels' colour, fixed in both themes. */
const LABEL_COLOR = "rgb(110, 81, 255)";

function token(el: Element, name: string): string {
  return getComputedStyle(el).getPropertyValue(name).trim() || "currentColor";
}

/** The chart's width as the table gives it; a fraction of the card's own width. */
function widthStyle(reportType: number): string {
  const extra = chartWidth(reportType, 0);
  if (extra === 0) return "100%";
  return `calc(100% ${extra < 0 ? "-" : "+"} ${Math.abs(extra)}px)`;
}

export function MyPosTransactionsChartWidget(props: { bloc: MyPosBloc }): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  const { bloc } = props;
  useBlocState(bloc, (s) => s instanceof MyPosHomeSuccessfulState);
  const reportType = bloc.reportType;
  const bars: BarChartBar[] = chartBars(bloc.chartPoints).map((b) => ({
    label: bottomLabel(reportType, b.x),
    height: b.y,
  }));
  const total = bloc.totalTransactionCount;

  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<BarChartHandle | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useRef(bars);
  latest.current = bars;
  const labels = labelStyle(reportType);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chart is made once per period; bars flow in by update
  useEffect(() => {
    let gone = false;
    barChartModule().then(
      ({ drawBarChart }) => {
        const el = canvas.current;
        if (gone || !el) return;
        chart.current = drawBarChart(el, latest.current, {
          barColor: token(el, "--primary"),
          axisColor: token(el, "--grey-300"),
          labelColor: LABEL_COLOR,
          labelSize: labels.size,
          labelWeight: labels.weight,
          tooltipColor: token(el, "--button"),
          fontFamily: token(el, "--font-family"),
          tooltip: tooltipText,
        });
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      chart.current?.destroy();
      chart.current = undefined;
    };
  }, [reportType]);

  const barsKey = bars.map((b) => `${b.label}:${b.height}`).join("|");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bars' content is the trigger
  useEffect(() => {
    chart.current?.update(latest.current);
  }, [barsKey]);

  return (
    <section className={styles.card} aria-label={MyPosChartTexts.chart}>
      <div className={styles.total}>
        <span className={styles.totalLabel}>{MyPosChartTexts.total}</span>
        <span className={styles.totalValue}>
          {total === undefined ? "" : toPersianDigits(String(total))}
        </span>
      </div>
      <section
        className={`${styles.scroller} ${sideways.className}`}
        aria-label={MyPosChartTexts.bars}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a wide chart is scrolled by the keyboard from itself
        tabIndex={0}
        {...sideways.handlers}
      >
        <div className={styles.chartBox} style={{ width: widthStyle(reportType) }} dir="ltr">
          {!failed && (
            <canvas
              ref={canvas}
              role="img"
              aria-label={`${MyPosChartTexts.chart}: ${bars.map((b) => `${b.label} ${tooltipText(b.height)}`).join("، ")}`}
            />
          )}
        </div>
      </section>
      <p className={styles.caption}>
        {MyPosChartTexts.caption}
        {"  "}
        <b className={styles.unit}>{captionUnit(reportType)}</b>
      </p>
    </section>
  );
}

// The chart library, loaded on demand by the chart card: only the parts of a bar chart, so the
// rest of the library stays out of the bundle.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from "chart.js";

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export interface BarChartBar {
  /** The bottom label under the bar. */
  label: string;
  height: number;
}

export interface BarChartLook {
  barColor: string;
  /** The bottom line of the chart. */
  axisColor: string;
  labelColor: string;
  labelSize: number;
  labelWeight: number;
  tooltipColor: string;
  fontFamily: string;
  /** The tooltip's text for a bar's height. */
  tooltip: (height: number) => string;
}

export interface BarChartHandle {
  update(bars: readonly BarChartBar[]): void;
  destroy(): void;
}

export function drawBarChart(
  canvas: HTMLCanvasElement,
  bars: readonly BarChartBar[],
  look: BarChartLook,
): BarChartHandle {
  const chart = new Chart(canvas, {
    type: "bar",
    data: {
      labels: bars.map((b) => b.label),
      datasets: [
        {
          data: bars.map((b) => b.height),
          backgroundColor: look.barColor,
          barThickness: 12,
          borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 },
          borderSkipped: "bottom",
        },
      ],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { left: 4, right: 4, top: 24, bottom: 12 } },
      // A touch shows the nearest bar's tooltip; nothing is highlighted behind it.
      interaction: { mode: "nearest", axis: "x", intersect: false },
      events: ["mousemove", "mouseout", "click", "touchstart", "touchmove"],
      scales: {
        x: {
          grid: { display: false },
          border: { display: true, color: look.axisColor },
          ticks: {
            color: look.labelColor,
            font: { family: look.fontFamily, size: look.labelSize, weight: look.labelWeight },
            maxRotation: 0,
            minRotation: 0,
            autoSkip: false,
            padding: 8,
          },
        },
        y: { display: false, beginAtZero: true, grid: { display: false } },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: true,
          backgroundColor: "transparent",
          bodyColor: look.tooltipColor,
          bodyFont: { family: look.fontFamily, weight: "bold" },
          bodyAlign: "center",
          displayColors: false,
          padding: 0,
          caretSize: 0,
          borderWidth: 0,
          yAlign: "bottom",
          callbacks: {
            title: () => "",
            label: (item) => look.tooltip(Number(item.raw)),
          },
        },
      },
    },
  });
  return {
    update(next) {
      chart.data.labels = next.map((b) => b.label);
      chart.data.datasets[0].data = next.map((b) => b.height);
      chart.update();
    },
    destroy() {
      chart.destroy();
    },
  };
}

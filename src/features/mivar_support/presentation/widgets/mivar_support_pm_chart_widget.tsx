// The terminal's transactions of its last four months, as counts and as amounts. Only the
// terminal-information success draws figures; every other state draws four zero bars titled "-".
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { parseWholeNumber } from "../../../../shared/utils/general/number_format";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { Transactions } from "../../data/models/terminal_info_models";
import {
  type MivarSupportState,
  RequestSuccessfulMivarSupportTerminalInfoState,
} from "../blocs/mivar_support_event_state";
import {
  chartNumberOf,
  type MivarSupportBar,
  MivarSupportBarChart,
  positionOf,
} from "./mivar_support_bar_chart";
import styles from "./mivar_support_chart.module.css";

const MONTHS = 4;

/** One chart point: a key text and a value text. */
export interface ChartPoint {
  readonly key: string;
  readonly value: string;
}

/** Four points keyed "1" to "4": zeros, or the first four months' figures. */
export function monthPoints(
  months: readonly Transactions[] | undefined,
  figure: (month: Transactions) => string | undefined,
): ChartPoint[] {
  return Array.from({ length: MONTHS }, (_, i) => {
    const month = months?.[i];
    return { key: String(i + 1), value: (month && figure(month)) ?? "0" };
  });
}

/** A whole number of the text: exact for long digit strings, else the number cut to an integer. */
function wholeOf(text: string): bigint {
  const t = text.trim();
  const exact = parseWholeNumber(t);
  if (exact !== undefined) return exact;
  const n = chartNumberOf(t);
  return BigInt(Math.trunc(n));
}

export function countBars(points: readonly ChartPoint[]): MivarSupportBar[] {
  return points.map((p) => ({
    position: positionOf(p.key),
    height: chartNumberOf(p.value),
    label: toPersianDigits(String(wholeOf(p.value))),
  }));
}

export function amountBars(points: readonly ChartPoint[]): MivarSupportBar[] {
  return points.map((p) => ({
    position: positionOf(p.key),
    height: chartNumberOf(p.value),
    label: GeneralUtils.toAmountFormat(wholeOf(p.value)) ?? "",
  }));
}

/** Positions 1 to 4 show the kept months' names ("0" when absent); any other, or none kept, "-". */
export function monthTitle(months: readonly Transactions[] | undefined, position: number): string {
  if (months === undefined || position < 1 || position > MONTHS) return "-";
  return toPersianDigits(months[position - 1]?.shamsiMonth ?? "0");
}

function ChartCard(props: {
  bars: MivarSupportBar[];
  titleOf: (p: number) => string;
  caption: string;
  amount?: boolean;
}): ReactNode {
  return (
    <section className={styles.card} aria-label={props.caption}>
      <MivarSupportBarChart
        bars={props.bars}
        titleOf={props.titleOf}
        label={props.caption}
        valueClassName={props.amount ? styles.amount : styles.value}
      />
      <p className={styles.caption}>{props.caption}</p>
    </section>
  );
}

export const COUNT_CAPTION = "تعداد تراکنش های ۴ ماه اخیر";
export const AMOUNT_CAPTION = "مبلغ تراکنش های ۴ ماه اخیر به ریال";

/**
 * Given the controller's current state; each build starts again from zero points. With
 * `terminalId`, figures of another terminal's information are not drawn.
 */
export function MivarSupportPMChartWidget(props: {
  state: MivarSupportState;
  terminalId?: string;
}): ReactNode {
  const { state, terminalId } = props;
  const months =
    state instanceof RequestSuccessfulMivarSupportTerminalInfoState &&
    (terminalId === undefined || state.terminalId === terminalId)
      ? state.transactions
      : undefined;
  const titleOf = (position: number) => monthTitle(months, position);
  return (
    <div>
      <ChartCard
        bars={countBars(monthPoints(months, (m) => m.totalCount))}
        titleOf={titleOf}
        caption={COUNT_CAPTION}
      />
      <ChartCard
        bars={amountBars(monthPoints(months, (m) => m.totalAmount))}
        titleOf={titleOf}
        caption={AMOUNT_CAPTION}
        amount
      />
    </div>
  );
}

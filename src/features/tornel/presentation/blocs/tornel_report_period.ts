// The bounds a report asks for. The presets are the round-up savings reports' own: UTC days, so
// every phone sends the same bounds, and a picked range over whole days of Tehran.
import { PennarkReportFilter, pennarkReportPeriod } from "../../../pennark";
import type { TornelFilterInfo, TornelPeriod } from "../../data/models/tornel_filter_info";

export interface TornelReportBounds {
  /** Milliseconds as decimal text; null for the whole history. */
  fromDate: string | null;
  toDate: string | null;
}

const NO_PERIOD: TornelReportBounds = { fromDate: null, toDate: null };

const KIND: Readonly<Record<Exclude<TornelPeriod, "all">, number>> = {
  custom: PennarkReportFilter.custom,
  lastMonth: PennarkReportFilter.lastMonth,
  lastWeek: PennarkReportFilter.lastWeek,
  today: PennarkReportFilter.today,
};

/** The request bounds of a filter at `now`; none without a filter or for the whole history. */
export function tornelReportBounds(
  filter: TornelFilterInfo | undefined,
  now: number,
): TornelReportBounds {
  const period = filter?.period;
  if (filter === undefined || period === undefined || period === "all") return NO_PERIOD;
  const { from, to } = pennarkReportPeriod(KIND[period], filter.fromDate, filter.toDate, now);
  if (from === undefined) return NO_PERIOD;
  return { fromDate: String(Math.floor(from)), toDate: String(Math.floor(to)) };
}

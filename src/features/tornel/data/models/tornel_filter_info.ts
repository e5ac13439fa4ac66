// The report filter: the whole history, or one period of the transaction report's date presets.
import { type DateFilterFlag, FilterInfo } from "../../../transaction_report";

/** A period the filter page offers; "all" is the whole history. */
export type TornelPeriod = "all" | "custom" | "today" | "lastWeek" | "lastMonth";

const PRESET: Readonly<Record<Exclude<TornelPeriod, "all">, DateFilterFlag>> = {
  custom: "customRange",
  today: "today",
  lastWeek: "lastWeek",
  lastMonth: "lastMonth",
};

/**
 * The five flags and the two Jalali texts of a custom period ("yyyy/MM/dd", Latin digits). The
 * date presets live in the transaction report's filter, so both reports pick periods alike.
 */
export class TornelFilterInfo {
  all = false;
  private dates = new FilterInfo();

  get today(): boolean {
    return this.dates.today;
  }
  get lastWeek(): boolean {
    return this.dates.lastWeek;
  }
  get lastMonth(): boolean {
    return this.dates.lastMonth;
  }
  get custom(): boolean {
    return this.dates.customRange;
  }
  get fromDate(): string {
    return this.dates.fromDateText;
  }
  get toDate(): string {
    return this.dates.toDateText;
  }

  static of(period: TornelPeriod, fromDate = "", toDate = ""): TornelFilterInfo {
    const filter = new TornelFilterInfo();
    filter.select(period);
    filter.setDates(fromDate, toDate);
    return filter;
  }

  /** Only this period's flag stays set; none for nothing. */
  select(period: TornelPeriod | undefined): void {
    this.all = period === "all";
    this.dates.selectDate(period === undefined || period === "all" ? undefined : PRESET[period]);
  }

  setDates(fromDate: string, toDate: string): void {
    this.dates.fromDateText = fromDate;
    this.dates.toDateText = toDate;
  }

  /** The period that counts: custom, last month, last week, today, in that order; else all. */
  get period(): TornelPeriod | undefined {
    if (this.custom) return "custom";
    if (this.lastMonth) return "lastMonth";
    if (this.lastWeek) return "lastWeek";
    if (this.today) return "today";
    return this.all ? "all" : undefined;
  }

  copy(): TornelFilterInfo {
    const copy = new TornelFilterInfo();
    copy.all = this.all;
    copy.dates = this.dates.copy();
    return copy;
  }
}

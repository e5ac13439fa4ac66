// The cells of the rate grid: six placeholders while there is no reply, else for the first three
// currencies a banknote cell and a transfer cell, side by side.
import type { ReactNode } from "react";
import { serverImageUrl } from "../../../../shared/utils/ui_utils/server_image";
import type {
  CurrencyInquiryExchangeRateResponse,
  MoneyRates,
} from "../../data/models/currency_inquiry_models";
import {
  CurrencyInquirySkeletonItemWidget,
  CurrencyInquiryWidget,
} from "../widgets/currency_inquiry_widgets";

/** The names shown for a currency code; an exact match, any other code has none. */
const CURRENCY_NAMES: ReadonlyMap<string, string> = new Map([
  ["EUR", "یورو"],
  ["USD", "دلار"],
  ["AED", "درهم"],
  ["RUB", "روبل"],
]);

export const CurrencyTexts = {
  title: "استعلام ارز",
  banknote: "نرخ اسکناس",
  transfer: "نرخ حواله",
  lastUpdate: "آخرین بروزرسانی: ساعت ",
  source: "منبع:",
  sourceName: "صرافی ملی ایران",
} as const;

const ROWS = 3;
const SKELETON_KEYS = ["s0", "s1", "s2", "s3", "s4", "s5"];

export function currencyName(title: string | undefined): string {
  return (title !== undefined && CURRENCY_NAMES.get(title)) || "";
}

function cell(rate: MoneyRates | undefined, label: string, key: string): ReactNode {
  return (
    <CurrencyInquiryWidget
      key={key}
      imageUrl={serverImageUrl(rate?.imageUrl?.replace(/^\/+/, ""))}
      name={currencyName(rate?.title)}
      label={label}
      buy={rate?.buy}
      sale={rate?.sale}
    />
  );
}

export const CurrencyInquiryUtils = {
  listBuilder(response: CurrencyInquiryExchangeRateResponse | undefined): ReactNode[] {
    return response === undefined
      ? CurrencyInquiryUtils.skeletonItemBuilder()
      : CurrencyInquiryUtils.itemBuilder(response);
  },

  skeletonItemBuilder(): ReactNode[] {
    return SKELETON_KEYS.map((key) => <CurrencyInquirySkeletonItemWidget key={key} />);
  },

  itemBuilder(response: CurrencyInquiryExchangeRateResponse): ReactNode[] {
    const money = response.data?.moneyRates ?? [];
    const cheque = response.data?.chequeRates ?? [];
    const cells: ReactNode[] = [];
    for (let i = 0; i < ROWS; i++) {
      cells.push(cell(money[i], CurrencyTexts.banknote, `m${i}`));
      cells.push(cell(cheque[i], CurrencyTexts.transfer, `c${i}`));
    }
    return cells;
  },
};

// The search's date ranges and the details page a result opens.
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import {
  type ElectronicInvoiceModel,
  InvoiceStatusCode,
} from "../../data/models/electronic_invoice_models";
import type { SearchDateFilter, SearchDetailPage } from "./electronic_invoice_event_state";

export const ElectronicInvoiceSearchTexts = {
  today: "امروز",
  lastWeek: "هفته اخیر",
  lastMonth: "ماه اخیر",
  rangeJoin: " تا ",
  badRange: "تاریخ را به درستی وارد نمایید",
  invoiceNumberTooLong: "شماره فاکتور حداکثر ۱۵ رقم است",
  customNumberTooLong: "شناسه خود تعریف حداکثر ۱۲ رقم است",
  invoiceNumberNotDigits: "شماره فاکتور را به درستی وارد نمایید",
  customNumberNotDigits: "شناسه خود تعریف را به درستی وارد نمایید",
} as const;

/**
 * The most digits (leading zeros aside) each id of a search carries: the request sends it as a
 * whole number, so an invoice number stays within the exact integers; a self-defined id is
 * never longer than the new-invoice form lets one be.
 */
const SEARCH_ID_DIGITS = { invoiceNumber: 15, customInvoiceNumber: 12 } as const;

/**
 * Why a typed id cannot be searched (the request could not carry it, and a search without it
 * would list what it was meant to narrow); none for an empty text or one it can carry.
 */
export function searchIdProblem(
  id: keyof typeof SEARCH_ID_DIGITS,
  text: string | null | undefined,
): string | undefined {
  const digits = toLatinDigits(text ?? "").trim();
  if (digits === "") return undefined;
  const T = ElectronicInvoiceSearchTexts;
  const invoice = id === "invoiceNumber";
  if (!/^\d+$/.test(digits)) return invoice ? T.invoiceNumberNotDigits : T.customNumberNotDigits;
  if (digits.replace(/^0+(?=\d)/, "").length <= SEARCH_ID_DIGITS[id]) return undefined;
  return invoice ? T.invoiceNumberTooLong : T.customNumberTooLong;
}

/** The from and to instants of a search, milliseconds, with the label that restates them. */
export interface SearchRange {
  from: number | undefined;
  to: number | undefined;
  label: string | undefined;
  /** The custom range ends before it starts. */
  invalid: boolean;
}

/**
 * The app's date rule: days begin at local midnight. Today from 00:00, the last week from
 * midnight seven days back, the last month from the same day a month back (clamped to that
 * month's end), a custom range from the start of its first day to the end of its last.
 */
export function searchRangeOf(filter: SearchDateFilter | undefined, now: Date): SearchRange {
  const end = now.getTime();
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  if (filter?.today) {
    return { from: new Date(y, m, d).getTime(), to: end, label: "امروز", invalid: false };
  }
  if (filter?.lastWeek) {
    return { from: new Date(y, m, d - 7).getTime(), to: end, label: "هفته اخیر", invalid: false };
  }
  if (filter?.lastMonth) {
    const lastOfMonthBefore = new Date(y, m, 0).getDate();
    const from = new Date(y, m - 1, Math.min(d, lastOfMonthBefore)).getTime();
    return { from, to: end, label: "ماه اخیر", invalid: false };
  }
  if (filter?.customRange) {
    const fromText = filter.fromDateText;
    const toText = filter.toDateText;
    const from = DateTimeUtils.convertPersianDateToTimeStamp(fromText) ?? end;
    const toMidnight = DateTimeUtils.convertPersianDateToTimeStamp(toText);
    let to = end;
    if (toMidnight !== undefined) {
      const last = new Date(toMidnight);
      last.setHours(23, 59, 59, 999);
      to = last.getTime();
    }
    return {
      from,
      to,
      label: `${fromText}${ElectronicInvoiceSearchTexts.rangeJoin}${toText}`,
      invalid: from > to,
    };
  }
  return { from: undefined, to: undefined, label: undefined, invalid: false };
}

/** The details page of a tapped search result. */
export function detailPageOf(invoice: ElectronicInvoiceModel): SearchDetailPage {
  const received = {
    kind: "received",
    invoice,
    encryptedInvoiceNumber: invoice.encryptedInvoiceNumber,
  } as const;
  if (invoice.invoiceStatus === InvoiceStatusCode.rejected) return { kind: "rejected", invoice };
  if (invoice.invoiceStatus === InvoiceStatusCode.waitingForEdit) {
    return invoice.isSent === true ? { kind: "pendingEdit", invoice } : received;
  }
  return invoice.isSent === false ? received : { kind: "sent", invoice };
}

import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import type { FilterFlag, FilterInfo } from "./filter_info";

/** Kind codes of the report ("transactionType"); 0 asks for every kind. */
export const TransactionKind = {
  all: 0,
  bill: 1,
  cardToCard: 2,
  topUp: 3,
  internetPackage: 4,
  charity: 5,
  buildingCharge: 6,
  creditCard: 7,
  qrPayment: 8,
  subscription: 9,
  vehicle: 10,
  walletTopUp: 11,
  walletTransfer: 12,
  walletWithdrawal: 13,
  invoice: 14,
  police: 15,
  insurance: 16,
  giftCard: 17,
  bonCard: 18,
  vehicleSecond: 19,
  health: 20,
  tourism: 21,
  cashBack: 22,
  ibanConversion: 23,
} as const;

/** Bill kinds ("billTypeId") of a bill payment. */
export const BillKind = {
  water: 1,
  electricity: 2,
  gas: 3,
  landline: 4,
  mobile: 5,
} as const;

// The order of these two tables is the order of the codes in a request.
const KIND_FLAGS: readonly (readonly [FilterFlag, readonly number[]])[] = [
  ["cardToCard", [2]],
  ["internetPackage", [4]],
  ["topUp", [3]],
  ["subscription", [9]],
  ["vehicle", [10, 19]],
  ["charity", [5]],
  ["creditCard", [7]],
  ["qrPayment", [8]],
  ["walletTopUp", [11]],
  ["walletWithdrawal", [13]],
  ["walletTransfer", [12]],
  ["invoice", [14]],
  ["police", [15]],
  ["insurance", [16]],
  ["giftCard", [17]],
  ["bonCard", [18]],
  ["health", [20]],
  ["tourism", [21]],
  ["ibanConversion", [23]],
  ["cashBack", [22]],
];

// Charity is among these because its donations are paid as bills too.
const BILL_FLAGS: readonly (readonly [FilterFlag, readonly number[]])[] = [
  ["billById", [0, 1, 3, 6, 7]],
  ["charity", []],
  ["mobileBill", [5]],
  ["landlineBill", [4]],
  ["electricityBill", [2]],
  ["gasBill", [3]],
  ["waterBill", [1]],
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The filter values of one report request. Dates are milliseconds since the epoch. */
export class FilterApiModel {
  fromDate?: number;
  toDate?: number;
  transactionType: number[] = [];
  billTypeId: number[] = [];
  /** 1 successful only, 0 failed only, absent for both. */
  status?: number;

  /** The request values of a filter at the instant `now`. */
  static fromFilterInfo(filter: FilterInfo, now: Date = new Date()): FilterApiModel {
    const model = new FilterApiModel();
    model.fillKinds(filter);
    if (filter.successful !== filter.failed) model.status = filter.successful ? 1 : 0;
    model.fillDates(filter, now);
    return model;
  }

  private fillKinds(filter: FilterInfo): void {
    const anyKind =
      KIND_FLAGS.some(([flag]) => filter[flag]) || BILL_FLAGS.some(([flag]) => filter[flag]);
    if (!anyKind) {
      this.transactionType = [TransactionKind.all];
      this.billTypeId = [];
      return;
    }
    for (const [flag, codes] of KIND_FLAGS) if (filter[flag]) this.transactionType.push(...codes);
    for (const [flag, billKinds] of BILL_FLAGS) {
      if (!filter[flag]) continue;
      if (!this.transactionType.includes(TransactionKind.bill)) {
        this.transactionType.push(TransactionKind.bill);
      }
      this.billTypeId.push(...billKinds);
    }
  }

  private fillDates(filter: FilterInfo, now: Date): void {
    // The presets count whole UTC days, as the server's calendar does.
    const y = now.getUTCFullYear();
    const m = now.getUTCMonth();
    const d = now.getUTCDate();
    const end = now.getTime();
    if (filter.today) {
      [this.fromDate, this.toDate] = [Date.UTC(y, m, d), end];
    } else if (filter.lastWeek) {
      [this.fromDate, this.toDate] = [Date.UTC(y, m, d) - 7 * DAY_MS, end];
    } else if (filter.lastMonth) {
      [this.fromDate, this.toDate] = [Date.UTC(y, m - 1, 1), end];
    } else if (filter.customRange) {
      this.fromDate = DateTimeUtils.convertPersianDateToTimeStamp(filter.fromDateText);
      this.toDate = endOfLocalDay(DateTimeUtils.convertPersianDateToTimeStamp(filter.toDateText));
    }
  }
}

/** The last millisecond of the local day that starts at `midnight`, so a range covers its end day. */
function endOfLocalDay(midnight: number | undefined): number | undefined {
  if (midnight === undefined) return undefined;
  const day = new Date(midnight);
  day.setHours(23, 59, 59, 999);
  return day.getTime();
}

const FLAG_KEYS = [
  "cardToCard",
  "mobileBill",
  "internetPackage",
  "landlineBill",
  "topUp",
  "vehicle",
  "subscription",
  "electricityBill",
  "charity",
  "creditCard",
  "qrPayment",
  "billById",
  "walletOnly",
  "walletTopUp",
  "walletTransfer",
  "walletWithdrawal",
  "successful",
  "failed",
  "today",
  "lastWeek",
  "lastMonth",
  "customRange",
  "gasBill",
  "waterBill",
  "police",
  "insurance",
  "invoice",
  "giftCard",
  "bonCard",
  "health",
  "tourism",
  "cashBack",
  "ibanConversion",
] as const;

export type FilterFlag = (typeof FLAG_KEYS)[number];

/** The four date presets; at most one is set at a time. */
export type DateFilterFlag = "today" | "lastWeek" | "lastMonth" | "customRange";

export const DATE_FILTER_FLAGS: readonly DateFilterFlag[] = Object.freeze([
  "today",
  "lastWeek",
  "lastMonth",
  "customRange",
]);

export type FilterInfoFields = Partial<Record<FilterFlag, boolean>> & {
  fromDateText?: string;
  toDateText?: string;
};

/**
 * What a transaction list is narrowed by: kinds, outcome, wallet and period. Mutable (the
 * filter screen edits a copy) and compared by value.
 */
export class FilterInfo {
  static readonly flags: readonly FilterFlag[] = Object.freeze([...FLAG_KEYS]);

  cardToCard = false;
  mobileBill = false;
  internetPackage = false;
  landlineBill = false;
  topUp = false;
  vehicle = false;
  subscription = false;
  electricityBill = false;
  charity = false;
  creditCard = false;
  qrPayment = false;
  billById = false;
  walletOnly = false;
  walletTopUp = false;
  walletTransfer = false;
  walletWithdrawal = false;
  successful = false;
  failed = false;
  today = false;
  lastWeek = false;
  lastMonth = false;
  customRange = false;
  gasBill = false;
  waterBill = false;
  police = false;
  insurance = false;
  invoice = false;
  giftCard = false;
  bonCard = false;
  health = false;
  tourism = false;
  cashBack = false;
  ibanConversion = false;
  /** Jalali "yyyy/MM/dd" in Latin digits; read only with `customRange`. */
  fromDateText = "";
  toDateText = "";

  constructor(fields: FilterInfoFields = {}) {
    for (const key of FLAG_KEYS) this[key] = fields[key] ?? false;
    this.fromDateText = fields.fromDateText ?? "";
    this.toDateText = fields.toDateText ?? "";
  }

  copy(): FilterInfo {
    return new FilterInfo(this);
  }

  /** Sets one date preset (or none) and clears the other three. */
  selectDate(flag: DateFilterFlag | undefined): void {
    for (const key of DATE_FILTER_FLAGS) this[key] = key === flag;
  }

  /** The number of set flags: kinds, outcomes, the wallet flag and the date preset. */
  get selectedCount(): number {
    return FLAG_KEYS.filter((key) => this[key]).length;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FilterInfo)) return false;
    return (
      FLAG_KEYS.every((key) => this[key] === other[key]) &&
      this.fromDateText === other.fromDateText &&
      this.toDateText === other.toDateText
    );
  }

  /** Equal filters have equal hashes. */
  get hashCode(): number {
    let hash = 17;
    for (const key of FLAG_KEYS) hash = (hash * 31 + (this[key] ? 1 : 0)) | 0;
    for (const text of [this.fromDateText, this.toDateText]) {
      for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
      hash = (hash * 31 + 7) | 0;
    }
    return hash;
  }
}

// The texts and value shapes that the invoice controller's events and states carry.
import type {
  ElectronicInvoiceModel,
  InvoiceProductModel,
} from "../../data/models/electronic_invoice_models";

export const ElectronicInvoiceTexts = {
  duplicate: "کالا تکراری است",
  noConnection: "خطا در برقراری ارتباط",
  title: "سامانه ولبین",
} as const;

/** What the wallet gate reads of the app's authentication controller. */
export interface WalletFlagHolder {
  readonly isWalletEnabled: boolean | undefined;
}

/** The search form's criteria, texts as typed. */
export interface AdvancedSearchCriteria {
  receiverMobileNumber?: string;
  customInvoiceNumber?: string;
  invoiceNumber?: string;
  amount?: string;
  receiverFullName?: string;
  /** The date filter's four flags and its Jalali range texts. */
  dateFilter?: SearchDateFilter;
}

/** The part of the transaction report's date filter the search reads. */
export interface SearchDateFilter {
  readonly today: boolean;
  readonly lastWeek: boolean;
  readonly lastMonth: boolean;
  readonly customRange: boolean;
  readonly fromDateText: string;
  readonly toDateText: string;
}

/** The totals of the lines, as the products step and the edit page show them. */
export interface ProductsChanged {
  /** The controller's line list itself. */
  readonly lines: InvoiceProductModel[];
  /** A line was just added or removed. */
  readonly linesChanged: boolean;
  /** Σ unit amount × quantity as rials text. */
  readonly totalAmountText: string;
  /** Σ quantity in Persian digits. */
  readonly itemCountText: string;
  readonly isEmpty: boolean;
  /** The invoice's expiry text when asked for and not empty. */
  readonly expireDate: string | undefined;
}

/** The failure receipt of a payment. */
export interface PaymentFailure {
  readonly invoiceNumber: number;
  readonly message: string;
  readonly rrn: string | undefined;
  readonly stan: string | undefined;
  /** Rials, decimal text. */
  readonly paymentAmount: string;
  readonly isCard: boolean;
  readonly pennarkAmount: number;
  readonly terminalId: string | undefined;
  /** The payment may have gone through: "تراکنش نامشخص", never sent again. */
  readonly isUndetermined: boolean;
}

/** What the result page restates of a successful search. */
export interface SearchResultValues {
  readonly invoices: ElectronicInvoiceModel[];
  readonly dateLabel: string | undefined;
  readonly receiverMobileNumber: string | undefined;
  readonly amountText: string | undefined;
  readonly customInvoiceNumber: string | undefined;
  readonly invoiceNumber: string | undefined;
  readonly isSent: boolean;
}

/** Which details page a tapped search result opens; the screens map it to the page. */
export type SearchDetailPage =
  | { readonly kind: "rejected"; readonly invoice: ElectronicInvoiceModel }
  | { readonly kind: "pendingEdit"; readonly invoice: ElectronicInvoiceModel }
  | { readonly kind: "sent"; readonly invoice: ElectronicInvoiceModel }
  | {
      readonly kind: "received";
      readonly invoice: ElectronicInvoiceModel;
      readonly encryptedInvoiceNumber: string;
    };

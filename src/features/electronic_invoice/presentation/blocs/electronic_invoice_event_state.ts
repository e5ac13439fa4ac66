import type { PayInfo } from "../../../payment";
import {
  type ElectronicInvoiceModel,
  type GetInvoiceCountsByMobileResponse,
  type InvoiceProductModel,
  InvoicesCode,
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

// ---- Events ----

export abstract class ElectronicInvoiceEvent {}

/** The home's new-request action; the wallet must be active. */
export class ElectronicInvoiceOnCreateClickedEvent extends ElectronicInvoiceEvent {
  constructor(readonly authentication: WalletFlagHolder) {
    super();
  }
}

/** Show the terms unless they were accepted. */
export class ElectronicInvoiceCheckRulesEvent extends ElectronicInvoiceEvent {}

/** The terms sheet's accept. */
export class ElectronicInvoiceTermsAcceptedEvent extends ElectronicInvoiceEvent {}

/** The wizard body was built. */
export class ElectronicInvoiceInitializeNewRequestPageEvent extends ElectronicInvoiceEvent {}

/** The products step was built. */
export class ElectronicInvoiceNewRequestProductsPageInitEvent extends ElectronicInvoiceEvent {}

/** A new line from the add-product sheet. */
export class ElectronicInvoiceAddProductEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly quantity: string,
    readonly title: string,
    readonly amount: string,
  ) {
    super();
  }
}

/** A changed line from the add-product sheet. */
export class ElectronicInvoiceEditProductEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly quantity: string,
    readonly title: string,
    readonly amount: string,
    readonly line: InvoiceProductModel,
  ) {
    super();
  }
}

export class ElectronicInvoiceOnRemoveItemFromListClickedEvent extends ElectronicInvoiceEvent {
  constructor(readonly line: InvoiceProductModel) {
    super();
  }
}

/** A tap on a line row. */
export class ElectronicInvoiceOnProductItemClicked extends ElectronicInvoiceEvent {
  constructor(readonly line: InvoiceProductModel) {
    super();
  }
}

export class ElectronicInvoiceIncreaseItemQuantityEvent extends ElectronicInvoiceEvent {
  constructor(readonly line: InvoiceProductModel) {
    super();
  }
}

export class ElectronicInvoiceDecreaseItemQuantityEvent extends ElectronicInvoiceEvent {
  constructor(readonly line: InvoiceProductModel) {
    super();
  }
}

/** Open the saved-products picker. */
export class ElectronicInvoiceNewRequestOnFavoritesClickedEvent extends ElectronicInvoiceEvent {}

/** The picker's search text. */
export class ElectronicInvoiceNewRequestOnSearchProductEvent extends ElectronicInvoiceEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A saved product was chosen. */
export class ElectronicInvoiceAddMruProductEvent extends ElectronicInvoiceEvent {
  constructor(readonly product: InvoiceProductModel) {
    super();
  }
}

/** Continue; `confirmed` overrides the stored quote acceptance. */
export class ElectronicInvoiceOnNewRequestButtonClickedEvent extends ElectronicInvoiceEvent {
  constructor(readonly confirmed?: boolean) {
    super();
  }
}

/** Ask for the quote of an amount (may hold ","). */
export class ElectronicInvoiceCalculateCommissionEvent extends ElectronicInvoiceEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** The quote sheet's confirm. */
export class ElectronicInvoiceConfirmCommissionEvent extends ElectronicInvoiceEvent {
  constructor(readonly flag = true) {
    super();
  }
}

/** Stores whether the quote is accepted. */
export class ElectronicInvoiceSetVariableEvent extends ElectronicInvoiceEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Products to information. */
export class ElectronicInvoiceNewRequestProductsAddedEvent extends ElectronicInvoiceEvent {}

export class ElectronicInvoiceNewRequestInfoIsValidEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly description: string,
    readonly customNumber: string,
    readonly title: string,
  ) {
    super();
  }
}

/** The Jalali expiry text, "" for none. */
export class ElectronicInvoiceOnExpireDateNextClickedEvent extends ElectronicInvoiceEvent {
  constructor(readonly expireDate: string) {
    super();
  }
}

export class ElectronicInvoiceEnablePeriodicEvent extends ElectronicInvoiceEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Each value given changes; the others stay. */
export class ElectronicInvoiceUpdatePeriodicParametersEvent extends ElectronicInvoiceEvent {
  constructor(readonly values: { type?: number; day?: number; hour?: number; count?: number }) {
    super();
  }
}

export class ElectronicInvoiceNewRequestReceiverInfoIsValidEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly fullName: string,
    readonly mobileNumber: string,
    readonly nationalCode: string,
  ) {
    super();
  }
}

/** The review's edit action: back to the lines. */
export class ElectronicInvoiceNewRequestOnOverviewEditClickedEvent extends ElectronicInvoiceEvent {}

/** The review's "keep new products" box. */
export class ElectronicInvoiceNewRequestUpdateSaveProductsStatus extends ElectronicInvoiceEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Send the new invoice. */
export class ElectronicInfoCreateNewRequestEvent extends ElectronicInvoiceEvent {}

/** The wizard's system back. */
export class ElectronicInvoiceOnCreateBackClickedEvent extends ElectronicInvoiceEvent {}

/** The wizard's close. */
export class ElectronicInvoiceOnNewInvoiceCloseClickedEvent extends ElectronicInvoiceEvent {}

export class ElectronicInvoiceGetCountEvent extends ElectronicInvoiceEvent {}

export class ElectronicInvoicesGetEvent extends ElectronicInvoiceEvent {
  constructor(readonly code: InvoicesCode) {
    super();
  }
}

/** Always fetches the waiting-for-edit list. */
export class ElectronicInvoicesGetPendingEditEvent extends ElectronicInvoiceEvent {
  constructor(readonly code: InvoicesCode = InvoicesCode.waitForEdit) {
    super();
  }
}

/** Fetch one invoice by its encrypted number. */
export class ElectronicInvoiceGetModelEvent extends ElectronicInvoiceEvent {
  constructor(readonly encryptedInvoiceNumber: string) {
    super();
  }
}

/** Pay a received invoice with the payer's choice. */
export class ElectronicInvoiceOnPayEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly invoice: ElectronicInvoiceModel,
  ) {
    super();
  }
}

export class ElectronicInvoiceRejectEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly invoice: ElectronicInvoiceModel,
    readonly comment: string,
  ) {
    super();
  }
}

export class ElectronicInvoiceRequestUpdateEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly invoice: ElectronicInvoiceModel,
    readonly editRequest: string,
  ) {
    super();
  }
}

export class ElectronicInvoiceRejectEditEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly invoiceNumber: number,
    /** Reads the invoice anew when the answer does not tell what became of it. */
    readonly encryptedInvoiceNumber = "",
  ) {
    super();
  }
}

export class ElectronicInvoicePendingRequestEditPageInitEvent extends ElectronicInvoiceEvent {
  constructor(readonly invoice: ElectronicInvoiceModel) {
    super();
  }
}

export class ElectronicInvoiceEditRequestExpireDateEvent extends ElectronicInvoiceEvent {
  constructor(readonly expireDate: string) {
    super();
  }
}

export class ElectronicInvoiceUpdateEvent extends ElectronicInvoiceEvent {
  constructor(readonly invoiceNumber: number) {
    super();
  }
}

export class ElectronicInvoiceOnEditRequestClosedEvent extends ElectronicInvoiceEvent {}

export class ElectronicInvoiceOnResendInvoiceClickedEvent extends ElectronicInvoiceEvent {
  constructor(readonly invoice: ElectronicInvoiceModel) {
    super();
  }
}

/** The search form's criteria; texts as typed, each optional. */
export class ElectronicInvoiceOnAdvancedSearchEvent extends ElectronicInvoiceEvent {
  constructor(readonly criteria: AdvancedSearchCriteria) {
    super();
  }
}

/** 0 sent, 1 received. */
export class ElectronicInvoiceOnSearchToggleTabClickedEvent extends ElectronicInvoiceEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ElectronicInvoiceSearchTabClickedEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly index: number,
    readonly isSelected: boolean,
  ) {
    super();
  }
}

export class ElectronicInvoiceOnSearchItemClickedEvent extends ElectronicInvoiceEvent {
  constructor(readonly invoice: ElectronicInvoiceModel) {
    super();
  }
}

/** The result page closed. */
export class ElectronicInvoiceSearchOnDisposeEvent extends ElectronicInvoiceEvent {}

export class ElectronicInvoiceGetProductsEvent extends ElectronicInvoiceEvent {}

export class ElectronicInvoiceInitProductsPageEvent extends ElectronicInvoiceEvent {}

export class ElectronicInvoiceAddNewProductEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly name: string,
    readonly price: number,
  ) {
    super();
  }
}

export class ElectronicInvoiceUpdateProductEvent extends ElectronicInvoiceEvent {
  constructor(
    readonly name: string,
    readonly price: number,
    readonly productId: number,
  ) {
    super();
  }
}

export class ElectronicInvoiceDeleteProductEvent extends ElectronicInvoiceEvent {
  constructor(readonly productId: number) {
    super();
  }
}

/** At log-out: every value of the last user goes. */
export class ClearElectronicInvoiceDataEvent extends ElectronicInvoiceEvent {}

// ---- States ----

/**
 * Every state the controller emits reaches the screens: states compare by identity, so a repeat
 * of the same kind and values is delivered too.
 */
export abstract class ElectronicInvoiceState {
  constructor(
    /** The wizard step the state belongs to; screens read none as 1. */
    readonly page?: number,
    /** The number of wizard steps; screens read none as 5. */
    readonly pageCount?: number,
    readonly products: readonly InvoiceProductModel[] = [],
  ) {}
}

/** A refusal or failure the screens show as `message`. */
export abstract class ElectronicInvoiceMessageState extends ElectronicInvoiceState {
  constructor(readonly message: string) {
    super();
  }
}

/** The saved-products catalogue as it now stands, in `products`. */
export abstract class ElectronicInvoiceCatalogueState extends ElectronicInvoiceState {
  constructor(catalogue: readonly InvoiceProductModel[]) {
    super(undefined, undefined, catalogue);
  }
}

export class ElectronicInvoiceInitialState extends ElectronicInvoiceState {}

/** The wallet gate passed: open the wizard. */
export class ElectronicInvoiceNavigateToCreateInvoiceState extends ElectronicInvoiceState {}

/** The wallet gate failed. */
export class ElectronicInvoiceShowActivateWalletState extends ElectronicInvoiceState {}

export class ElectronicInvoiceShowTermsDialogState extends ElectronicInvoiceState {}

export class ElectronicInvoiceInitializeNewRequestPageState extends ElectronicInvoiceState {
  constructor() {
    super(1);
  }
}

/** Move the wizard to `page`. */
export class ElectronicInvoiceGoToNextNewRequestPageState extends ElectronicInvoiceState {
  constructor(step: number) {
    super(step, 5);
  }
}

export class ElectronicInvoiceNewRequestNextButtonEnableState extends ElectronicInvoiceState {
  constructor() {
    super(1);
  }
}

export class ElectronicInvoiceNewRequestNextButtonDisableState extends ElectronicInvoiceState {}

/** The lines or their totals changed. */
export class ElectronicInvoiceNewRequestProductsChangedState extends ElectronicInvoiceState {
  constructor(readonly changed: ProductsChanged) {
    super(1);
  }
}

export class ElectronicInvoiceProductEditedState extends ElectronicInvoiceState {
  constructor(readonly line: InvoiceProductModel) {
    super(1);
  }
}

export class ElectronicInvoiceOpenAddProductBottomSheetState extends ElectronicInvoiceState {
  constructor(readonly line: InvoiceProductModel) {
    super(1);
  }
}

/** Close the open sheet, or the wizard. */
export class ElectronicInvoiceCloseNewRequestDialogState extends ElectronicInvoiceState {}

/** A line or product of that name exists. */
export class ElectronicInvoiceAddProductErrorState extends ElectronicInvoiceState {
  constructor(readonly message: string = ElectronicInvoiceTexts.duplicate) {
    super();
  }
}

export class ElectronicInvoiceNewRequestOpenMruDialogState extends ElectronicInvoiceState {
  constructor(catalogue: readonly InvoiceProductModel[]) {
    super(1, undefined, catalogue);
  }
}

export class ElectronicInvoiceNewRequestShowSearchResultState extends ElectronicInvoiceState {
  constructor(found: readonly InvoiceProductModel[]) {
    super(1, undefined, found);
  }
}

export class ElectronicInvoiceNewRequestSelectMruItemState extends ElectronicInvoiceState {
  constructor(readonly product: InvoiceProductModel) {
    super(1);
  }
}

/** Fetch and show the quote of `amount`. */
export class ElectronicInvoiceCheckCommissionCalculateState extends ElectronicInvoiceState {
  constructor(readonly amount: string) {
    super(1);
  }
}

export class ElectronicInvoiceLoadingCalculateCommissionState extends ElectronicInvoiceState {
  constructor() {
    super(1);
  }
}

export class ElectronicInvoiceSuccessfulCalculateCommissionState extends ElectronicInvoiceState {
  constructor(
    readonly amount: string,
    readonly settlementAmount: string,
    readonly commissionAmount: string,
    readonly paymentAmount: string,
    readonly commissionType: number,
  ) {
    super(1);
  }
}

export class ElectronicInvoiceErrorCalculateCommissionState extends ElectronicInvoiceState {
  constructor(readonly message: string) {
    super(1);
  }
}

export class ElectronicInvoiceConfirmedCalculatedCommissionState extends ElectronicInvoiceState {
  constructor() {
    super(1);
  }
}

export class ElectronicInvoiceNewRequestInfoCheckForSubmitState extends ElectronicInvoiceState {}

export class ElectronicInvoiceGetNewRequestExpireDateState extends ElectronicInvoiceState {}

export class ElectronicInvoiceNewRequestCheckForSubmitReceiverInfoState extends ElectronicInvoiceState {}

export class ElectronicInvoiceShowCreateInvoiceReviewState extends ElectronicInvoiceState {
  constructor(
    readonly invoice: ElectronicInvoiceModel,
    readonly quantity: bigint,
  ) {
    super(5);
  }
}

export class ElectronicInvoiceEnablePeriodicToggledState extends ElectronicInvoiceState {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ElectronicInvoiceUpdatedPeriodicParametersState extends ElectronicInvoiceState {
  constructor(
    readonly type: number,
    readonly day: number | undefined,
    readonly hour: number | undefined,
    readonly count: number,
  ) {
    super();
  }
}

export class ElectronicInvoiceNewRequestLoadingState extends ElectronicInvoiceState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ElectronicInvoiceCreateSuccessfullyState extends ElectronicInvoiceState {}

export class ElectronicInvoiceErrorCreateNewState extends ElectronicInvoiceMessageState {}

/** The new invoice's answer did not come: it may exist, so the sent list is read, never a resend. */
export class ElectronicInvoiceUnknownCreateState extends ElectronicInvoiceMessageState {}

/** Resend: open the wizard with a sent invoice's lines. */
export class ElectronicInvoiceOpenCreateInvoiceState extends ElectronicInvoiceState {}

export class ElectronicInvoicesLoadingGetCountState extends ElectronicInvoiceState {}

export class ElectronicInvoicesGotCountSuccessfullyState extends ElectronicInvoiceState {
  constructor(readonly response: GetInvoiceCountsByMobileResponse) {
    super();
  }
}

export class ElectronicInvoicesErrorGetCountState extends ElectronicInvoiceState {}

export class ElectronicInvoicesLoadingGetState extends ElectronicInvoiceState {
  constructor(readonly code: InvoicesCode) {
    super();
  }
}

export class ElectronicInvoicesGotSuccessfullyState extends ElectronicInvoiceState {
  constructor(
    readonly code: InvoicesCode,
    readonly paidInvoices: ElectronicInvoiceModel[],
    readonly otherInvoices: ElectronicInvoiceModel[],
  ) {
    super();
  }
}

export class ElectronicInvoicesErrorGetState extends ElectronicInvoiceState {
  constructor(
    readonly code: InvoicesCode,
    readonly message: string,
  ) {
    super();
  }
}

export class ElectronicInvoicesLoadingGetPendingEditState extends ElectronicInvoiceState {}

export class ElectronicInvoicesPendingEditGotSuccessfullyState extends ElectronicInvoiceState {
  constructor(readonly invoices: ElectronicInvoiceModel[]) {
    super();
  }
}

export class ElectronicInvoicesErrorGetPendingEditState extends ElectronicInvoiceMessageState {}

/** `key` is the encrypted number asked for. */
export class ElectronicInvoiceGetInvoiceLoadingState extends ElectronicInvoiceState {
  constructor(readonly key: string) {
    super();
  }
}

export class ElectronicInvoiceSuccessfullyGetInvoiceState extends ElectronicInvoiceState {
  constructor(
    readonly key: string,
    readonly invoice: ElectronicInvoiceModel,
  ) {
    super();
  }
}

export class ElectronicInvoiceGetInvoiceErrorState extends ElectronicInvoiceState {
  constructor(
    readonly key: string,
    readonly message: string,
  ) {
    super();
  }
}

export class ElectronicInvoicePaymentLoadingState extends ElectronicInvoiceState {
  constructor(
    readonly isLoading: boolean,
    readonly invoiceNumber: number,
  ) {
    super();
  }
}

export class ElectronicInvoiceOnSuccessfulInfoPaymentState extends ElectronicInvoiceState {
  constructor(
    readonly payInfo: PayInfo,
    readonly paymentAmount: string,
    readonly invoice: ElectronicInvoiceModel,
  ) {
    super();
  }
}

/** The failure receipt's values; `isUndetermined` when the outcome is not known. */
export class ElectronicInvoiceShowPaymentErrorState extends ElectronicInvoiceState {
  constructor(readonly failure: PaymentFailure) {
    super();
  }
}

export class ElectronicInvoicesLoadingRejectState extends ElectronicInvoiceState {}

export class ElectronicInvoicesRejectSuccessfullyState extends ElectronicInvoiceState {}

export class ElectronicInvoicesErrorRejectState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoicesLoadingRequestUpdateState extends ElectronicInvoiceState {}

export class ElectronicInvoicesRequestUpdateSuccessfullyState extends ElectronicInvoiceState {}

export class ElectronicInvoicesErrorRequestUpdateState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoiceLoadingRejectEditState extends ElectronicInvoiceState {}

export class ElectronicInvoiceRejectEditSuccessfullyState extends ElectronicInvoiceState {}

export class ElectronicInvoiceErrorRejectEditState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoicesLoadingUpdateState extends ElectronicInvoiceState {}

export class ElectronicInvoicesUpdateSuccessfullyState extends ElectronicInvoiceState {}

export class ElectronicInvoicesErrorUpdateState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoiceSearchLoadingState extends ElectronicInvoiceState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ElectronicInvoiceSearchSuccessfullyState extends ElectronicInvoiceState {
  constructor(readonly result: SearchResultValues) {
    super();
  }
}

export class ElectronicInvoiceSearchErrorState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoiceShowResultState extends ElectronicInvoiceState {
  constructor(readonly invoices: ElectronicInvoiceModel[]) {
    super();
  }
}

export class ElectronicInvoiceNavigateToSearchDetailItemState extends ElectronicInvoiceState {
  constructor(readonly detailPage: SearchDetailPage) {
    super();
  }
}

export class ElectronicInvoiceInitProductsPageState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceGetProductsLoadingState extends ElectronicInvoiceState {}

export class ElectronicInvoiceGetProductsSuccessfulState extends ElectronicInvoiceCatalogueState {}

/** The fetch failed; `products` is the catalogue still held. */
export class ElectronicInvoiceGetProductsErrorState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceAddProductLoadingState extends ElectronicInvoiceState {}

export class ElectronicInvoiceAddProductSuccessfulState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceAddNewProductErrorState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoiceEditProductLoadingState extends ElectronicInvoiceState {}

export class ElectronicInvoiceEditProductSuccessfulState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceEditProductErrorState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoiceDeleteProductLoadingState extends ElectronicInvoiceState {}

export class ElectronicInvoiceDeleteProductSuccessfulState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceDeleteProductErrorState extends ElectronicInvoiceMessageState {}

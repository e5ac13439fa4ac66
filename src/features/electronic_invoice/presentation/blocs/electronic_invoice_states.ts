// What the invoice controller tells the pages.
import type { PayInfo } from "../../../payment";
import type {
  ElectronicInvoiceModel,
  GetInvoiceCountsByMobileResponse,
  InvoiceProductModel,
  InvoicesCode,
} from "../../data/models/electronic_invoice_models";
import {
  ElectronicInvoiceTexts,
  type PaymentFailure,
  type ProductsChanged,
  type SearchDetailPage,
  type SearchResultValues,
} from "./electronic_invoice_values";

/**
 * Every state the controller emits reaches the screens: states compare by identity, so a repeat
 * of the same kind and values is delivered too.
 */
export abstract class ElectronicInvoiceState {
  /**
   * Subclasses that call `super()` with no arguments leave both numbers undefined, so screens
   * place them on step 1 of 5. `products` is kept by reference, and `readonly` binds only the
   * compiler: a later change to the passed array shows in a state already emitted.
   */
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
  /**
   * Gives the base no step, so a failure that must be tied to one extends the base state directly
   * and declares its own `message`. A check against this class does not match those.
   */
  constructor(readonly message: string) {
    super();
  }
}

/** The saved-products catalogue as it now stands, in `products`. */
export abstract class ElectronicInvoiceCatalogueState extends ElectronicInvoiceState {
  /**
   * Skips the two step numbers and passes the list through as it is, without a copy.
   */
  constructor(catalogue: readonly InvoiceProductModel[]) {
    super(undefined, undefined, catalogue);
  }
}

/**
 * Adds no members, so to TypeScript it has the same shape as the other empty states here. Only a
 * runtime check of the class tells them apart, which is why each outcome needs a class of its own.
 */
export class ElectronicInvoiceInitialState extends ElectronicInvoiceState {}

/** The wallet gate passed: open the wizard. */
export class ElectronicInvoiceNavigateToCreateInvoiceState extends ElectronicInvoiceState {}

/** The wallet gate failed. */
export class ElectronicInvoiceShowActivateWalletState extends ElectronicInvoiceState {}

/**
 * Emitted when the stored acceptance is anything but true, so an answer that was never saved opens
 * the dialog as well.
 */
export class ElectronicInvoiceShowTermsDialogState extends ElectronicInvoiceState {}

export class ElectronicInvoiceInitializeNewRequestPageState extends ElectronicInvoiceState {
  constructor() {
    super(1);
  }
}

/** Move the wizard to `page`. */
export class ElectronicInvoiceGoToNextNewRequestPageState extends ElectronicInvoiceState {
  /**
   * The only state that sets `pageCount` itself. It serves both directions: going back from step 3
   * emits it with 2, and the review's edit button emits it with 1.
   */
  constructor(step: number) {
    super(step, 5);
  }
}

/**
 * Emitted when the wizard's first page opens with lines already in the list, and after each line
 * that is added.
 */
export class ElectronicInvoiceNewRequestNextButtonEnableState extends ElectronicInvoiceState {
  constructor() {
    super(1);
  }
}

/**
 * Emitted when the list has become empty. It gives no page, which screens read as 1, the step the
 * lines belong to.
 */
export class ElectronicInvoiceNewRequestNextButtonDisableState extends ElectronicInvoiceState {}

/** The lines or their totals changed. */
export class ElectronicInvoiceNewRequestProductsChangedState extends ElectronicInvoiceState {
  /**
   * `changed.lines` is the controller's own list, so a screen that needs the lines as they were at
   * this moment has to copy them.
   */
  constructor(readonly changed: ProductsChanged) {
    super(1);
  }
}

export class ElectronicInvoiceProductEditedState extends ElectronicInvoiceState {
  /**
   * Carries the changed line object itself, edited in place. Comparing it with an earlier
   * reference to the same line finds no difference, even after its quantity went from 2 to 3.
   */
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
  /**
   * Repeats the `message` field instead of extending the message state, so a handler for
   * `ElectronicInvoiceMessageState` does not catch a duplicate. With no argument the text is the
   * duplicate-product one.
   */
  constructor(readonly message: string = ElectronicInvoiceTexts.duplicate) {
    super();
  }
}

export class ElectronicInvoiceNewRequestOpenMruDialogState extends ElectronicInvoiceState {
  /**
   * The undefined in the middle keeps the catalogue in the third position, where the base expects
   * `products`.
   */
  constructor(catalogue: readonly InvoiceProductModel[]) {
    super(1, undefined, catalogue);
  }
}

export class ElectronicInvoiceNewRequestShowSearchResultState extends ElectronicInvoiceState {
  /**
   * `found` is empty when no title matches, and holds the whole catalogue when the search text is
   * empty.
   */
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
  /**
   * Takes the place of a step change: while the commission is unconfirmed, the continue button
   * emits this and the wizard stays where it is.
   */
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
  /**
   * The four amounts are texts handed over from the quote unchanged. Receiving this state does not
   * confirm the commission; that takes a separate event.
   */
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
  /**
   * Pins the failure to step 1, which the shared message state cannot do, so it has to be matched
   * by its own class.
   */
  constructor(readonly message: string) {
    super(1);
  }
}

export class ElectronicInvoiceConfirmedCalculatedCommissionState extends ElectronicInvoiceState {
  constructor() {
    super(1);
  }
}

/**
 * Asks the page of step 2 to check its form. The wizard moves on only when
 * `ElectronicInvoiceNewRequestInfoIsValidEvent` brings the values back.
 */
export class ElectronicInvoiceNewRequestInfoCheckForSubmitState extends ElectronicInvoiceState {}

/**
 * The same exchange for step 3: the page answers with
 * `ElectronicInvoiceOnExpireDateNextClickedEvent`, which carries the date text.
 */
export class ElectronicInvoiceGetNewRequestExpireDateState extends ElectronicInvoiceState {}

/**
 * The same exchange for step 4: the page answers with the receiver's details, and that event leads
 * to the review.
 */
export class ElectronicInvoiceNewRequestCheckForSubmitReceiverInfoState extends ElectronicInvoiceState {}

export class ElectronicInvoiceShowCreateInvoiceReviewState extends ElectronicInvoiceState {
  /**
   * `quantity` is the sum over the lines as a bigint, so it cannot be mixed with plain numbers in
   * arithmetic without a conversion.
   */
  constructor(
    readonly invoice: ElectronicInvoiceModel,
    readonly quantity: bigint,
  ) {
    super(5);
  }
}

export class ElectronicInvoiceEnablePeriodicToggledState extends ElectronicInvoiceState {
  /**
   * Carries only the switch. By the time it is emitted the controller has reset the schedule to
   * type 1 and count 1, with day and hour unset, so a page that shows those has to reset them too.
   */
  constructor(readonly value: boolean) {
    super();
  }
}

export class ElectronicInvoiceUpdatedPeriodicParametersState extends ElectronicInvoiceState {
  /**
   * `day` and `hour` are undefined until chosen, and again after the type changes. `type` and
   * `count` always hold a value.
   */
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
  /**
   * One class covers both ends of the wait: true when creation starts, false just before its
   * outcome is emitted.
   */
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

/**
 * Carries no message, unlike the list failures, so a screen has only the fact of the failure to
 * show.
 */
export class ElectronicInvoicesErrorGetCountState extends ElectronicInvoiceState {}

export class ElectronicInvoicesLoadingGetState extends ElectronicInvoiceState {
  /**
   * `code` names the list being loaded. Loads of different lists share this class, so a page has
   * to compare the code before it reacts.
   */
  constructor(readonly code: InvoicesCode) {
    super();
  }
}

export class ElectronicInvoicesGotSuccessfullyState extends ElectronicInvoiceState {
  /**
   * Both arrays together make up the list. The wizard joins them to collect the invoice numbers
   * known before a creation.
   */
  constructor(
    readonly code: InvoicesCode,
    readonly paidInvoices: ElectronicInvoiceModel[],
    readonly otherInvoices: ElectronicInvoiceModel[],
  ) {
    super();
  }
}

export class ElectronicInvoicesErrorGetState extends ElectronicInvoiceState {
  /**
   * Needs `code` beside the text so that one list's failure is not shown on another's page, and so
   * it does not extend the message state.
   */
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
  /**
   * `key` repeats the number asked for, which lets a page ignore an answer meant for another
   * invoice.
   */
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
  /**
   * Identifies the invoice by its plain number, not by the encrypted key of the single-invoice
   * states.
   */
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

/**
 * Carries no data, so a page cannot read the changed invoice from it.
 */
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
  /**
   * Narrow on `kind` before reading further: `encryptedInvoiceNumber` exists only on the received
   * variant.
   */
  constructor(readonly detailPage: SearchDetailPage) {
    super();
  }
}

/**
 * Has the same content as the other catalogue states. A check against their shared base also
 * matches the failed fetch, so success has to be tested by the concrete class.
 */
export class ElectronicInvoiceInitProductsPageState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceGetProductsLoadingState extends ElectronicInvoiceState {}

export class ElectronicInvoiceGetProductsSuccessfulState extends ElectronicInvoiceCatalogueState {}

/** The fetch failed; `products` is the catalogue still held. */
export class ElectronicInvoiceGetProductsErrorState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceAddProductLoadingState extends ElectronicInvoiceState {}

export class ElectronicInvoiceAddProductSuccessfulState extends ElectronicInvoiceCatalogueState {}

/**
 * The catalogue's own add failure, whose text must always be given. A duplicate line in the wizard
 * uses `ElectronicInvoiceAddProductErrorState` instead.
 */
export class ElectronicInvoiceAddNewProductErrorState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoiceEditProductLoadingState extends ElectronicInvoiceState {}

export class ElectronicInvoiceEditProductSuccessfulState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceEditProductErrorState extends ElectronicInvoiceMessageState {}

export class ElectronicInvoiceDeleteProductLoadingState extends ElectronicInvoiceState {}

export class ElectronicInvoiceDeleteProductSuccessfulState extends ElectronicInvoiceCatalogueState {}

export class ElectronicInvoiceDeleteProductErrorState extends ElectronicInvoiceMessageState {}

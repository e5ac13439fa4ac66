// What the invoice pages ask of the controller.
import type { PayInfo } from "../../../payment";
import {
  type ElectronicInvoiceModel,
  type InvoiceProductModel,
  InvoicesCode,
} from "../../data/models/electronic_invoice_models";
import type { AdvancedSearchCriteria, WalletFlagHolder } from "./electronic_invoice_values";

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

/*
 * Turns invoice actions into POST requests: a method builds a JSON body from its arguments, posts
 * it to one of the fixed paths and names the fromJson that reads the reply. Requests that alter
 * products or invoices go through changed() on top of post(); the reads, the commission quote and
 * the payment call post() directly, so a new method has to choose between the two. The key names
 * in the bodies are not uniform, InvoiceNumber in some and invoiceNumber in others, and are part
 * of what is sent. Beyond what the base class holds, no state is kept between calls.
 */
import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import {
  ElectronicInvoiceAddProductResponse,
  ElectronicInvoiceByMobileResponse,
  ElectronicInvoiceCalculateCommissionResponse,
  ElectronicInvoiceGetProductsResponse,
  type ElectronicInvoiceModel,
  ElectronicInvoiceResponse,
  ElectronicInvoiceSearchResponse,
  GetInvoiceCountsByMobileResponse,
  type InvoiceProductModel,
  type InvoicesCode,
} from "../models/electronic_invoice_models";

// Spelt as the server takes them, "calculateCommission" in lower case included.
export const ElectronicInvoicePaths = {
  getAllProducts: "v1.0/ElectronicInvoice/GetAllProduct",
  addProduct: "v1.0/ElectronicInvoice/AddProduct",
  editProduct: "v1.0/ElectronicInvoice/UpdateProduct",
  deleteProduct: "v1.0/ElectronicInvoice/DisableProduct",
  calculateCommission: "v1.0/ElectronicInvoice/calculateCommission",
  createInvoice: "v1.0/ElectronicInvoice/CreateInvoice",
  getInvoiceCountsByMobile: "v1.0/ElectronicInvoice/GetInvoiceCountsByMobile",
  getInvoices: "v1.0/ElectronicInvoice/GetInvoicesByMobile",
  getInvoice: "v1.0/ElectronicInvoice/GetInvoice",
  payInvoice: "v1.0/ElectronicInvoice/PayInvoice",
  requestUpdate: "v1.0/ElectronicInvoice/RequestUpdateInvoice",
  rejectInvoice: "v1.0/ElectronicInvoice/RejectInvoice",
  rejectEditRequest: "v1.0/ElectronicInvoice/RejectEditRequest",
  updateInvoice: "v1.0/ElectronicInvoice/UpdateInvoice",
  searchInvoice: "v1.0/ElectronicInvoice/SearchInvoice",
} as const;

/**
 * Holds the values that createInvoice does not take from the invoice itself: the lines and the
 * repeat settings are read from here, even where the model has members of the same name.
 */
export interface CreateInvoiceArgs {
  invoiceDetails: readonly InvoiceProductModel[];
  invoice: ElectronicInvoiceModel;
  sendPeriodicCount: number;
  /** The one chosen day, written under both day keys; 0 when none. */
  day: number;
  sendPeriodicSendTime: number;
  sendPeriodicIsActive: boolean;
  sendPeriodicType: number;
}

export interface PayInvoiceArgs {
  /** Rials, decimal text. */
  amount: string;
  /** Rials. */
  walletBalance: number;
  invoiceNumber: number;
  isPennark: boolean;
  isWallet: boolean;
  /** Rials. */
  pennarkAmount: number;
  /** The encrypted card block; "" for the wallet. */
  secureData: string;
}

/**
 * Undefined in an optional field is sent as null; the two dates must be text, because their
 * no-range case is the word "null" and not a missing value.
 */
export interface SearchInvoiceArgs {
  /** Digits without separators, or none. */
  amount: string | undefined;
  customInvoiceNumber: number | undefined;
  /** Milliseconds as decimal text, or "null" without a range. */
  fromDate: string;
  invoiceNumber: number | undefined;
  receiverMobileNumber: string | undefined;
  receiverFullName: string | undefined;
  toDate: string;
}

/** The invoice service's fifteen operations. None throws; the controller judges every reply. */
export class ElectronicInvoiceRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getAllProducts(): Promise<Response<ElectronicInvoiceGetProductsResponse>> {
    return this.post(
      ElectronicInvoicePaths.getAllProducts,
      {},
      ElectronicInvoiceGetProductsResponse.fromJson,
    );
  }

  addProduct(
    amount: number,
    title: string,
  ): Promise<Response<ElectronicInvoiceAddProductResponse>> {
    return changed(
      this.post(
        ElectronicInvoicePaths.addProduct,
        { title, amount },
        ElectronicInvoiceAddProductResponse.fromJson,
      ),
    );
  }

  /**
   * Two number parameters stand side by side, so amount and productId in swapped order would still
   * compile; the body names them, the call does not.
   */
  editProduct(
    amount: number,
    productId: number,
    title: string,
  ): Promise<Response<ElectronicInvoiceResponse>> {
    return changed(
      this.post(
        ElectronicInvoicePaths.editProduct,
        { productId, title, amount },
        ElectronicInvoiceResponse.fromJson,
      ),
    );
  }

  deleteProduct(productId: number): Promise<Response<ElectronicInvoiceResponse>> {
    return changed(
      this.post(
        ElectronicInvoicePaths.deleteProduct,
        { productId },
        ElectronicInvoiceResponse.fromJson,
      ),
    );
  }

  /** `amount`: decimal digits without separators. */
  calculateCommission(
    amount: string,
  ): Promise<Response<ElectronicInvoiceCalculateCommissionResponse>> {
    return this.post(
      ElectronicInvoicePaths.calculateCommission,
      { amount },
      ElectronicInvoiceCalculateCommissionResponse.fromJson,
    );
  }

  createInvoice(args: CreateInvoiceArgs): Promise<Response<ElectronicInvoiceResponse>> {
    const { invoice } = args;
    // Missing values become null because JSON leaves out undefined members, and the bloc test
    // expects 16 keys in this order. Two members need care: expireDate is taken from
    // expireTimeStamp and falls back to "", and args.day goes under both day keys, so day 2 gives
    // sendPeriodicMonthDay 2 and sendPeriodicWeekDay 2.
    const body = {
      title: invoice.title ?? null,
      amount: invoice.amount ?? null,
      description: invoice.description ?? null,
      receiverMobileNumber: invoice.receiverMobileNumber ?? null,
      receiverFullName: invoice.receiverFullName ?? null,
      receiverNationalCode: invoice.receiverNationalCode ?? null,
      expireDate: invoice.expireTimeStamp ?? "",
      customInvoiceNumber: invoice.customInvoiceNumber ?? null,
      sendPeriodicIsActive: args.sendPeriodicIsActive,
      sendPeriodicType: args.sendPeriodicType,
      sendPeriodicMonthDay: args.day,
      sendPeriodicWeekDay: args.day,
      sendPeriodicSendTime: args.sendPeriodicSendTime,
      sendPeriodicCount: args.sendPeriodicCount,
      invoiceDetails: args.invoiceDetails.map((l) => l.toJson()),
      isFavorite: invoice.isFavorite,
    };
    return changed(
      this.post(ElectronicInvoicePaths.createInvoice, body, ElectronicInvoiceResponse.fromJson),
    );
  }

  getInvoiceCountsByMobile(): Promise<Response<GetInvoiceCountsByMobileResponse>> {
    return this.post(
      ElectronicInvoicePaths.getInvoiceCountsByMobile,
      {},
      GetInvoiceCountsByMobileResponse.fromJson,
    );
  }

  getInvoices(code: InvoicesCode): Promise<Response<ElectronicInvoiceByMobileResponse>> {
    // The argument is an InvoicesCode object; the number the server takes is its own code member,
    // from 1 for sent to 4 for rejected.
    return this.post(
      ElectronicInvoicePaths.getInvoices,
      { GetInvoicesCode: code.code },
      ElectronicInvoiceByMobileResponse.fromJson,
    );
  }

  /** `number`: the invoice's encrypted number. */
  getInvoice(number: string): Promise<Response<ElectronicInvoiceResponse>> {
    // The same key InvoiceNumber carries the plain number in requestUpdate and rejectInvoice, but
    // the encrypted text here.
    return this.post(
      ElectronicInvoicePaths.getInvoice,
      { InvoiceNumber: number },
      ElectronicInvoiceResponse.fromJson,
    );
  }

  payInvoice(args: PayInvoiceArgs): Promise<Response<ElectronicInvoiceResponse>> {
    // mobileId, mobileStan and the time come from the base class, the rest from the arguments. The
    // time is cut to a whole number before it becomes text, so 1500.7 would go out as "1500". For
    // a wallet payment secureData is "" and isWallet true; the bloc test fixes the order of the
    // seven outer keys.
    const body = {
      secureData: args.secureData,
      amount: args.amount,
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      mobileDateTime: String(Math.floor(this.timeStamp)),
      ewalletModel: {
        isWallet: args.isWallet,
        walletBalance: args.walletBalance,
        pennark: { amount: args.pennarkAmount, isPennark: args.isPennark },
      },
      invoiceNumber: args.invoiceNumber,
    };
    // Not wrapped in changed(), unlike the other requests that alter an invoice: the controller
    // itself reads this reply as a paid, refused or undetermined payment.
    return this.post(ElectronicInvoicePaths.payInvoice, body, ElectronicInvoiceResponse.fromJson);
  }

  requestUpdate(
    invoiceNumber: number,
    editRequest: string,
  ): Promise<Response<ElectronicInvoiceResponse>> {
    return changed(
      this.post(
        ElectronicInvoicePaths.requestUpdate,
        { InvoiceNumber: invoiceNumber, EditRequest: editRequest },
        ElectronicInvoiceResponse.fromJson,
      ),
    );
  }

  /**
   * The key spellings are mixed, InvoiceNumber with a capital but rejectionReason without, and go
   * out exactly so.
   */
  rejectInvoice(
    invoiceNumber: number,
    rejectionReason: string,
  ): Promise<Response<ElectronicInvoiceResponse>> {
    return changed(
      this.post(
        ElectronicInvoicePaths.rejectInvoice,
        { InvoiceNumber: invoiceNumber, rejectionReason },
        ElectronicInvoiceResponse.fromJson,
      ),
    );
  }

  /**
   * Here the number goes under invoiceNumber in lower case, unlike the two methods above.
   */
  rejectEditRequest(invoiceNumber: number): Promise<Response<ElectronicInvoiceResponse>> {
    return changed(
      this.post(
        ElectronicInvoicePaths.rejectEditRequest,
        { invoiceNumber },
        ElectronicInvoiceResponse.fromJson,
      ),
    );
  }

  updateInvoice(
    amount: string,
    invoiceDetails: readonly InvoiceProductModel[],
    expireDate: string | undefined,
    invoiceNumber: number,
  ): Promise<Response<ElectronicInvoiceResponse>> {
    // Without an expiry date this sends null, whereas createInvoice sends "". The lines passed in
    // are sent as a whole list, not as a difference from the earlier ones.
    const body = {
      invoiceNumber,
      invoiceDetails: invoiceDetails.map((l) => l.toJson()),
      expireDate: expireDate ?? null,
      amount,
    };
    return changed(
      this.post(ElectronicInvoicePaths.updateInvoice, body, ElectronicInvoiceResponse.fromJson),
    );
  }

  searchInvoice(args: SearchInvoiceArgs): Promise<Response<ElectronicInvoiceSearchResponse>> {
    // A search by invoice number 100001 alone gives invoiceNumber 100001, null for the other
    // filters and the text "null" for fromDate and toDate. The dates are passed on as they are, so
    // the caller has to supply that word.
    const body = {
      receiverMobileNumber: args.receiverMobileNumber ?? null,
      amount: args.amount ?? null,
      customInvoiceNumber: args.customInvoiceNumber ?? null,
      invoiceNumber: args.invoiceNumber ?? null,
      fromDate: args.fromDate,
      toDate: args.toDate,
      receiverFullName: args.receiverFullName ?? null,
    };
    return this.post(
      ElectronicInvoicePaths.searchInvoice,
      body,
      ElectronicInvoiceSearchResponse.fromJson,
    );
  }
}

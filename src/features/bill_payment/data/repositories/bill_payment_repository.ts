/*
 * Turns each bill operation into a JSON POST through the private `post` and hands the answer back
 * as a typed `Response`. Inquiries and the saved-name calls build a small body and post it at
 * once. The three payments first wait for `secureData`, and when it gives no card block they
 * return a `NotSentResponse` without posting. Payment bodies also carry `mobileId`, `mobileStan`
 * and `timeStamp` from the base class, read after that wait.
 */
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { BodyLessResponse } from "../../../../shared/models/body_less_response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { changed, NotSentResponse } from "../../../../shared/repos/change_outcome";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, PaymentType, secureDataOf } from "../../../payment";
import {
  type BillInfo,
  BillInfoResponse,
  BillInquiryResponse,
  BranchDataResponse,
  InquiryResponse,
  PhoneInquiryResponse,
} from "../models/bill_inquiry_models";
import { BillPaymentResponse } from "../models/bill_payment_response";
import { type GroupBillInfo, PayGroupBillResponse } from "../models/group_bill_payment_model";
import { type BillInfoList, PayedBillInfoResponse } from "../models/payed_bill_info_response";

/**
 * Each path goes to `postRequest` as it stands, version prefix included. The prefixes differ
 * between neighbours (`v2.0` and `v2`, `v1.0` and `v1`), so one entry's prefix can't be assumed
 * for another.
 */
export const BillPaymentPaths = {
  billValidation: "v2.0/BillInquiry/BillValidation",
  gasInquiry: "v2.0/BillInquiry/GasInquiry",
  waterInquiry: "v2.0/BillInquiry/WaterInquiry",
  electricInquiry: "v2.0/BillInquiry/ElectricInquiry",
  phoneInquiry: "v2.0/BillInquiry/PhoneInquiry",
  mciInquiry: "v2.0/BillInquiry/IrMciInquiry",
  irancellInquiry: "v2.0/BillInquiry/MtnInquiry",
  rightelInquiry: "v2/BillInquiry/RightelInquiry",
  billPayment: "v1.0/BillPayment/BillPayment",
  hotBillingPayment: "v1/BillPayment/HotBillingPayment",
  irancellPayment: "v1/BillPayment/MtnDebtPayment",
  groupBillPayment: "v1.0/BillPayment/GroupBillPayment",
  payedBillInfo: "v1.0/BillPayment/PayedBillInfo",
  addBillName: "v1.0/BillPayment/AddBillName",
  deleteBillName: "v1.0/BillPayment/DeleteBillName",
} as const;

export interface BillPaymentArgs {
  bill: BillInfo;
  payInfo: PayInfo;
  /** The bill-kind digit of the bill id. */
  groupId?: number;
  /**
   * Sent unchanged, or as null when missing.
   */
  billInfo?: string;
  /**
   * Sent as its `index`, so changing an operator's index changes what the server receives.
   */
  operator?: MobileOperator;
  toMobileNumber?: string;
  /**
   * Picks the endpoint and decides whether `hotBillingAmount` counts; when false, that amount is
   * ignored even if it is set.
   */
  hotBilling: boolean;
  /** Rials; added to the bill's amount with hot billing. */
  hotBillingAmount: number;
}

/**
 * The bill feature's server calls. Nothing here throws for a failed call: a reply that cannot
 * be read comes back as the client's failure (-1, "خطا در برقراری ارتباط").
 */
export class BillPaymentRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * Both ids go out as JSON strings, unlike the number that `getBranchData` sends.
   */
  billInquiry(billId: string, paymentId: string): Promise<Response<BillInquiryResponse>> {
    return this.post(
      BillPaymentPaths.billValidation,
      { billId: String(billId), paymentId: String(paymentId) },
      BillInquiryResponse.fromJson,
    );
  }

  gasInquiry(billId: string): Promise<Response<InquiryResponse>> {
    return this.post(BillPaymentPaths.gasInquiry, { billId }, InquiryResponse.fromJson);
  }

  waterInquiry(billId: string): Promise<Response<InquiryResponse>> {
    return this.post(BillPaymentPaths.waterInquiry, { billId }, InquiryResponse.fromJson);
  }

  /** The service takes the electricity bill id as a JSON number. */
  getBranchData(billId: number): Promise<Response<BranchDataResponse>> {
    return this.post(
      BillPaymentPaths.electricInquiry,
      { billIdentifier: billId },
      BranchDataResponse.fromJson,
    );
  }

  phoneInquiry(phoneNumber: string): Promise<Response<PhoneInquiryResponse>> {
    return this.post(BillPaymentPaths.phoneInquiry, { phoneNumber }, PhoneInquiryResponse.fromJson);
  }

  /** MCI. */
  getBillInfo(mobileNumber: string): Promise<Response<BillInfoResponse>> {
    return this.post(
      BillPaymentPaths.mciInquiry,
      { cellPhoneNumber: mobileNumber },
      BillInfoResponse.fromJson,
    );
  }

  /**
   * Shares its body key and reply model with the MCI and Rightel inquiries; only the path differs,
   * so a change to `BillInfoResponse` reaches all three.
   */
  getIrancellBillInfo(mobileNumber: string): Promise<Response<BillInfoResponse>> {
    return this.post(
      BillPaymentPaths.irancellInquiry,
      { cellPhoneNumber: mobileNumber },
      BillInfoResponse.fromJson,
    );
  }

  getRightelBillInfo(mobileNumber: string): Promise<Response<BillInfoResponse>> {
    return this.post(
      BillPaymentPaths.rightelInquiry,
      { cellPhoneNumber: mobileNumber },
      BillInfoResponse.fromJson,
    );
  }

  /** One bill of any kind but Irancell; with hot billing the commission is paid with it. */
  async billPayment(args: BillPaymentArgs): Promise<Response<BillPaymentResponse>> {
    // `secureData` reports a failed card block through `ok` instead of rejecting, so this check is
    // what keeps a payment without one from being posted.
    const secure = await this.secureData(args.payInfo);
    if (!secure.ok) return new NotSentResponse(secure.message);
    // A bill of 50000 with a hot billing amount of 2000 is sent as "52000"; with `hotBilling`
    // false it is "50000". A bill without an amount counts as 0.
    const amount = (args.bill.amount ?? 0) + (args.hotBilling ? args.hotBillingAmount : 0);
    // Missing optional values become null because `JSON.stringify` drops undefined properties;
    // with null the key still reaches the server.
    const body = {
      secureData: secure.secureData,
      mobileId: this.mobileId,
      billId: args.bill.billId ?? null,
      paymentId: args.bill.paymentId ?? null,
      amount: String(amount),
      stanMobile: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      billInfo: args.billInfo ?? null,
      groupId: args.groupId ?? null,
      saveBill: args.payInfo.saveDestination,
      ewalletModel: ewalletModelOf(args.payInfo),
      operator: args.operator?.index ?? null,
      toMobileNumber: args.toMobileNumber ?? null,
    };
    // Follows the same flag as the sum above, so an amount that includes the commission goes only
    // to the hot billing path.
    const path = args.hotBilling
      ? BillPaymentPaths.hotBillingPayment
      : BillPaymentPaths.billPayment;
    return this.post(path, body, BillPaymentResponse.fromJson);
  }

  /** An Irancell debt: the chosen term's bill. */
  async irancellBillPayment(
    bill: BillInfo,
    payInfo: PayInfo,
    mobileNumber: string,
  ): Promise<Response<BillPaymentResponse>> {
    const secure = await this.secureData(payInfo);
    if (!secure.ok) return new NotSentResponse(secure.message);
    // The mobile number fills both `toMobileNumber` and `billInfo`. Unlike `billPayment`, this
    // body has no payment id, group id or save flag, so `saveDestination` has no effect here.
    const body = {
      billId: bill.billId ?? null,
      secureData: secure.secureData,
      mobileId: this.mobileId,
      amount: String(bill.amount ?? 0),
      stanMobile: this.mobileStan,
      ewalletModel: ewalletModelOf(payInfo),
      mobileDateTime: String(this.timeStamp),
      toMobileNumber: mobileNumber,
      billInfo: mobileNumber,
    };
    return this.post(BillPaymentPaths.irancellPayment, body, BillPaymentResponse.fromJson);
  }

  /** Several bills in one payment; `totalAmount` is their sum in rials, as decimal text. */
  async payGroupBills(
    bills: readonly GroupBillInfo[],
    payInfo: PayInfo,
    totalAmount: string,
  ): Promise<Response<PayGroupBillResponse>> {
    const secure = await this.secureData(payInfo);
    if (!secure.ok) return new NotSentResponse(secure.message);
    // A card payment sends no balance, whatever the dialog knew.
    const walletBalance = payInfo.paymentType === PaymentType.wallet ? payInfo.balance : 0;
    // The balance appears twice, and the spread comes first so that `walletBalance` replaces
    // whatever `ewalletModelOf` put under that key. With a card and a known balance of 9000, both
    // places send 0. `totalAmount` is not checked against `bills`, so the caller must sum the same
    // list it passes.
    const body = {
      mobileDateTime: String(this.timeStamp),
      mobileId: this.mobileId,
      walletBalance,
      secureData: secure.secureData,
      mobileStan: this.mobileStan,
      totalAmount,
      ewalletModel: { ...ewalletModelOf(payInfo), walletBalance },
      groupBillPaymentRequest: bills.map((b) => b.toRequest().toJson()),
    };
    return this.post(BillPaymentPaths.groupBillPayment, body, PayGroupBillResponse.fromJson);
  }

  /** The saved telecom bills: "5" mobile, "4" fixed line; the operator only for Irancell and Rightel. */
  payedBillInfoResponse(
    billType: string,
    operator?: MobileOperator,
  ): Promise<Response<PayedBillInfoResponse>> {
    return this.post(
      BillPaymentPaths.payedBillInfo,
      { billType, operator: operator?.index ?? null },
      PayedBillInfoResponse.fromJson,
    );
  }

  /**
   * Sends the same three keys as `deleteBillName` plus the new name, so both calls point at a
   * saved bill in the same way.
   */
  addBillName(bill: BillInfoList, name: string): Promise<Response<BodyLessResponse>> {
    return changed(
      this.post(
        BillPaymentPaths.addBillName,
        { ...savedBillKeys(bill), billName: name },
        BodyLessResponse.fromJson,
      ),
    );
  }

  deleteBillName(bill: BillInfoList): Promise<Response<BodyLessResponse>> {
    return changed(
      this.post(BillPaymentPaths.deleteBillName, savedBillKeys(bill), BodyLessResponse.fromJson),
    );
  }

  /**
   * Turns a rejected `secureDataOf` into the same `ok: false` shape as an ordinary refusal, so the
   * payments need one check only. `as const` keeps `ok` the literal false, which lets that check
   * narrow the result to the branch that has `secureData`.
   */
  private secureData(payInfo: PayInfo) {
    return secureDataOf(payInfo).catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return { ok: false, message: ClientMessage.failure } as const;
    });
  }

  /**
   * `parse` arrives detached from its class, so a `fromJson` passed here must not rely on `this`.
   * The path is also given to `readReply` along with the raw answer.
   */
  private async post<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    return readReply(await this.postRequest(JSON.stringify(body), path), path, parse);
  }
}

/**
 * What identifies a saved bill to the server. Missing fields are sent as null so that the three
 * keys are present in both calls.
 */
function savedBillKeys(bill: BillInfoList) {
  return {
    customerId: bill.customerId ?? null,
    billId: bill.billId ?? null,
    billInfo: bill.billInfo ?? null,
  };
}

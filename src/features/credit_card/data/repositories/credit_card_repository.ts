import type { Response } from "../../../../core/network/response";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { type PayInfo, PaymentType, secureDataOf } from "../../../payment";
import {
  CreditCardBillResponse,
  CreditCardCurrentBillResponse,
  CreditCardHomeResponse,
  CreditCardPaymentInfoResponse,
  CreditCardPaymentResponse,
  CreditCardPaymentsResponse,
  CreditCardTransactionResponse,
} from "../models/credit_card_models";

export const CreditCardPaths = {
  home: "v1.0/CreditCard/Home",
  currentBill: "v1.0/CreditCard/CurrentBill",
  bills: "v1.0/CreditCard/GetListOfBills",
  transactions: "v1.0/CreditCard/TransactionList",
  payments: "v1.0/CreditCard/PaymentList",
  paymentInfo: "v1.0/CreditCard/GetPaymentInfo",
  payment: "v1.0/CreditCard/CreditCardPayment",
} as const;

/** The ways of paying the card; the position is sent as "paymentType" (0 is never sent). */
export enum PaymentMethod {
  all = 0,
  /** The current statement, by one of its pay types. */
  one = 1,
  /** The whole payable debt at once. */
  two = 2,
  /** An amount the payer types. */
  three = 3,
}

export interface PayCurrentBillArgs {
  /** Rials. */
  amount: number;
  payInfo: PayInfo;
  cardNumber: string | null;
  customerNumber: string | null;
  fileNumber: string | null;
  payerFullName: string | null;
  /** The pay type's count, 0 for the whole debt, -1 for a typed amount. */
  installmentCount: number;
  paymentMethod: PaymentMethod;
  statementNumber: string | null;
}

/** The credit card's server calls; none throws for a failed call. */
export class CreditCardRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  creditCardHome(customerNumber: string): Promise<Response<CreditCardHomeResponse>> {
    return this.post(CreditCardPaths.home, { customerNumber }, CreditCardHomeResponse.fromJson);
  }

  creditCardCurrentBill(customerNumber: string): Promise<Response<CreditCardCurrentBillResponse>> {
    return this.post(
      CreditCardPaths.currentBill,
      { customerNumber },
      CreditCardCurrentBillResponse.fromJson,
    );
  }

  getCreditCardBills(customerNumber: string): Promise<Response<CreditCardBillResponse>> {
    return this.post(CreditCardPaths.bills, { customerNumber }, CreditCardBillResponse.fromJson);
  }

  getTransactions(customerNumber: string): Promise<Response<CreditCardTransactionResponse>> {
    return this.post(
      CreditCardPaths.transactions,
      { customerNumber },
      CreditCardTransactionResponse.fromJson,
    );
  }

  getPaymentList(customerNumber: string): Promise<Response<CreditCardPaymentsResponse>> {
    return this.post(
      CreditCardPaths.payments,
      { customerNumber },
      CreditCardPaymentsResponse.fromJson,
    );
  }

  /** Asked by the card's number, unlike the other reads. */
  getPaymentInfo(cardNumber: string): Promise<Response<CreditCardPaymentInfoResponse>> {
    return this.post(
      CreditCardPaths.paymentInfo,
      { cardNumber },
      CreditCardPaymentInfoResponse.fromJson,
    );
  }

  /** The thirteen keys in their order; never a round-up, whatever the payer chose. */
  async payCurrentBill(args: PayCurrentBillArgs): Promise<Response<CreditCardPaymentResponse>> {
    const secure = await cardBlockOrRefusal(secureDataOf(args.payInfo));
    if (!secure.ok) return new NotSentResponse(secure.message);
    const body = {
      paymentType: args.paymentMethod,
      secureData: secure.secureData,
      amount: args.amount,
      mobileStan: this.mobileStan,
      mobileId: this.mobileId,
      mobileDateTime: String(this.timeStamp),
      cardNumber: args.cardNumber,
      fullNamePayer: args.payerFullName,
      statementNumber: args.statementNumber,
      installmentCount: args.installmentCount,
      customerNumber: args.customerNumber,
      fileNumber: args.fileNumber,
      ewalletModel: {
        isWallet: args.payInfo.paymentType === PaymentType.wallet,
        walletBalance: args.payInfo.balance,
        pennark: { amount: 0, isPennark: false },
      },
    };
    return this.post(CreditCardPaths.payment, body, CreditCardPaymentResponse.fromJson);
  }
}

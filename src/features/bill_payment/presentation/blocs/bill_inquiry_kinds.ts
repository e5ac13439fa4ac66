// How each kind of bill inquiry becomes its states and its analytics: the shared shape, gas and
// water, the three mobile operators and the telecom terms.
import { BillType } from "../../../../core/base_models/enums";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type {
  BillInfo,
  BillInfoData,
  BillInfoResponse,
  InquiryResponse,
} from "../../data/models/bill_inquiry_models";
import type { BillPaymentRepository } from "../../data/repositories/bill_payment_repository";
import {
  type BillPaymentState,
  GasBillErrorState,
  GotGasBillInquiryState,
  GotIrancellBillInquiryState,
  GotMobileBillInquiryState,
  GotRightelBillInquiryState,
  type GotTelecomBillInquiryArgs,
  GotWaterBillInquiryState,
  IrancellBillErrorState,
  LoadingGasBillState,
  LoadingIrancellBillState,
  LoadingMobileBillState,
  LoadingRightelBillState,
  LoadingWaterBillState,
  MobileBillErrorState,
  RightelBillErrorState,
  WaterBillErrorState,
} from "./bill_payment_event_state";

/** What analytics may hear of a term: its amount, never its ids. */
const termAmount = (bill: BillInfo | undefined) => bill?.amount ?? null;

/** How one kind's inquiry becomes its states. */
export interface InquiryKind<R extends NewResponseBase> {
  kind: BillType;
  loading(loading: boolean): BillPaymentState;
  error(message?: string): BillPaymentState;
  /** The result state; undefined when the reply has no bill to show. */
  result(reply: R): BillPaymentState | undefined;
  passes(reply: R): boolean;
  failEvent: string;
  successEvent: string;
  /** The analytics properties; a reply without data logs nothing. */
  extras(reply: R): Record<string, unknown>;
  /** The general bill logs its failure before it shows it. */
  logsFailureFirst?: boolean;
}

/** Gas and water: the same reply and analytics, each with its own states and call. */
export interface UtilityKind {
  kind: BillType;
  /** The prefix of its analytics events. */
  name: string;
  loading: new (loading: boolean) => BillPaymentState;
  error: new (message?: string) => BillPaymentState;
  got: new (reply: InquiryResponse, saveOffer: boolean) => BillPaymentState;
  request(repository: BillPaymentRepository, billId: string): Promise<Response<InquiryResponse>>;
}

export const GAS: UtilityKind = {
  kind: BillType.gas,
  name: "gas",
  loading: LoadingGasBillState,
  error: GasBillErrorState,
  got: GotGasBillInquiryState,
  request: (repository, billId) => repository.gasInquiry(billId),
};

export const WATER: UtilityKind = {
  kind: BillType.water,
  name: "water",
  loading: LoadingWaterBillState,
  error: WaterBillErrorState,
  got: GotWaterBillInquiryState,
  request: (repository, billId) => repository.waterInquiry(billId),
};

/** The three mobile operators: the same reply, each with its own states, call and extras. */
export interface OperatorKind {
  /** The prefix of its analytics events. */
  name: string;
  loading: new (loading: boolean) => BillPaymentState;
  error: new (message?: string) => BillPaymentState;
  got(base: GotTelecomBillInquiryArgs, data: BillInfoData): BillPaymentState;
  request(
    repository: BillPaymentRepository,
    mobileNumber: string,
  ): Promise<Response<BillInfoResponse>>;
}

export const MCI: OperatorKind = {
  name: "mci",
  loading: LoadingMobileBillState,
  error: MobileBillErrorState,
  got: (base, data) => new GotMobileBillInquiryState({ ...base, billPayType: data.showStatus }),
  request: (repository, mobileNumber) => repository.getBillInfo(mobileNumber),
};

const operatorArgs = (base: GotTelecomBillInquiryArgs, data: BillInfoData) => ({
  ...base,
  billDescription: data.billDescription,
  minAmount: data.minAmount,
});

export const MTN: OperatorKind = {
  name: "mtn",
  loading: LoadingIrancellBillState,
  error: IrancellBillErrorState,
  got: (base, data) => new GotIrancellBillInquiryState(operatorArgs(base, data)),
  request: (repository, mobileNumber) => repository.getIrancellBillInfo(mobileNumber),
};

export const RIGHTEL: OperatorKind = {
  name: "rightel",
  loading: LoadingRightelBillState,
  error: RightelBillErrorState,
  got: (base, data) => new GotRightelBillInquiryState(operatorArgs(base, data)),
  request: (repository, mobileNumber) => repository.getRightelBillInfo(mobileNumber),
};

interface TelecomData {
  readonly midTerm: BillInfo;
  readonly endTerm: BillInfo;
  readonly isFinallyMidTermSettlement: boolean;
  readonly isFinallyEndTermSettlement: boolean;
}

export function telecomResult(
  reply: NewResponseBase,
  data: TelecomData,
  mobileNumber: string,
  saveOffer: boolean,
) {
  return {
    midTerm: data.midTerm,
    endTerm: data.endTerm,
    status: reply.isSuccess ?? true,
    description: reply.message ?? "",
    mobileNumber,
    errorMessage: reply.message ?? "",
    saveOffer,
    isFinallyMidTermSettlement: data.isFinallyMidTermSettlement,
    isFinallyEndTermSettlement: data.isFinallyEndTermSettlement,
  };
}

/** The telecom inquiries' analytics; the number itself is not sent. */
export function telecomExtras(reply: NewResponseBase, data: TelecomData | undefined) {
  return {
    endTerm: termAmount(data?.endTerm),
    midTerm: termAmount(data?.midTerm),
    description: reply.message ?? "",
    status: reply.isSuccess ?? true,
    errorMessage: reply.message ?? "",
  };
}

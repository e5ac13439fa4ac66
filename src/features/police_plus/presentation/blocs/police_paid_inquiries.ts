// The four paid inquiries of the police controller: what each asks, sends and shows.
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";
import {
  EXIT_BAN_PAYING_RULE,
  type GetPolicePlusNegativePointsInquiryResponse,
  isNoPlateAnswer,
  LICENSE_STATUS_PAYING_RULE,
  type LicenseStatusInquiryData,
  type LicenseStatusInquiryResponse,
  NEGATIVE_POINTS_PAYING_RULE,
  type NegativePointInquiryResponse,
  PLATE_NUMBERS_PAYING_RULE,
  type PolicePlusExitBanStatusInquiryResponse,
  type PolicePlusPlateNumbersInquiryResponse,
} from "../../data/models/police_plus_models";
import type {
  PoliceOwner,
  PolicePayment,
  PoliceRepository,
} from "../../data/repositories/police_repository";
import type { PoliceFee } from "./police_fees";
import { type BalanceRule, firstText, rialsOf, textOr } from "./police_paid";
import {
  PolicePlusEmptySuccessfulPlateNumbersInquiryState,
  PolicePlusErrorExitBanInquiryState,
  PolicePlusErrorLicenseStatusInquiryState,
  PolicePlusErrorPlateNumbersInquiryState,
  type PolicePlusFailureArgs,
  PolicePlusLoadingExitBanInquiryState,
  PolicePlusLoadingLicenseStatusInquiryState,
  PolicePlusLoadingPlateNumbersInquiryState,
  PolicePlusNegativePointsPaymentErrorState,
  PolicePlusNegativePointsPaymentLoadingState,
  PolicePlusNegativePointsPaymentSuccessfulState,
  type PolicePlusOrigin,
  type PolicePlusReceiptArgs,
  type PolicePlusState,
  PolicePlusSuccessfulEmptyLicenseStatusInquiryState,
  PolicePlusSuccessfulExitBanInquiryState,
  PolicePlusSuccessfulLicenseStatusInquiryState,
  PolicePlusSuccessfulPlateNumbersInquiryState,
} from "./police_plus_event_state";

/** Analytics event names of the paid inquiries. */
export const PoliceAnalytics = {
  exitBan: "police_plus_exit_ban_inquiry",
  licenseStatus: "police_plus_license_status_inquiry",
  plateNumbers: "plate_number_inquiry",
  negativePoints: "police_plus_negative_points",
} as const;

/** What one paid inquiry of this controller asks, sends and shows; `P` is its paid part. */
export interface PaidInquiry<T extends NewResponseBase, P extends PaidMembers, A> {
  fee: PoliceFee;
  balance: BalanceRule;
  analytics: string;
  loading(origin: PolicePlusOrigin): PolicePlusState;
  /** The failure state; `A` is the kind of amount it shows. */
  failed(args: PolicePlusFailureArgs, amount: A): PolicePlusState;
  /** The failure's amount while the fee has not arrived. */
  amountWithoutFee: A;
  /** The failure's amount of an undetermined answer. */
  amountOfFee(fee: number): A;
  send(fee: number, payment: PolicePayment): Promise<Response<T>>;
  /** How the reply says the fee was taken. */
  rule: PayingRule<T>;
  /** The words of a readable refusal. */
  refusalText(reply: T): string;
  /** A refusal's numbers and amount; no reply: the call's own refusal. */
  refusal(
    reply: T | undefined,
    fee: number,
  ): { numbers: Partial<PolicePlusFailureArgs>; amount: A };
  /** Where an accepted reply keeps the payment's members; none: nothing is shown. */
  paidPart(reply: T): P | undefined;
  /** The amount on the receipt, as text. */
  amountPaid(part: P, fee: number): string;
  succeeded(part: P, receipt: PolicePlusReceiptArgs): PolicePlusState;
}

/** The payment's members of an accepted reply, as the receipt takes them. */
export interface PaidMembers {
  stan?: string;
  rrn?: string;
  terminalId?: string;
  inquiryDate?: string;
  pennark?: PennarkModel;
}

/** The exit-ban inquiry of a person. */
export function exitBanInquiry(
  repository: PoliceRepository,
  owner: PoliceOwner,
): PaidInquiry<
  PolicePlusExitBanStatusInquiryResponse,
  PolicePlusExitBanStatusInquiryResponse,
  string
> {
  return {
    fee: "exitBanStatusInquiryFee",
    balance: "onlyForWallet",
    analytics: PoliceAnalytics.exitBan,
    loading: (origin) => new PolicePlusLoadingExitBanInquiryState(origin),
    failed: (args, amount) => new PolicePlusErrorExitBanInquiryState(args, amount),
    amountWithoutFee: "",
    amountOfFee: String,
    send: (fee, payment) => repository.exitBanStatusInquiry(fee, owner, payment),
    rule: EXIT_BAN_PAYING_RULE,
    refusalText: (r) => firstText([r.zorvDescription, r.message]),
    refusal: (r, fee) => ({
      numbers: { stan: r?.stan ?? "", rrn: r?.rrn ?? "", terminalId: r?.terminalId },
      amount: r === undefined ? String(fee) : (r.amount ?? "0"),
    }),
    paidPart: (r) => r,
    amountPaid: (r) => r.amount ?? "0",
    succeeded: (r, receipt) =>
      new PolicePlusSuccessfulExitBanInquiryState(r.isAllowed, r.nationalId ?? "", receipt),
  };
}

/** The licence status inquiry of a person. */
export function licenseStatusInquiry(
  repository: PoliceRepository,
  owner: PoliceOwner,
): PaidInquiry<LicenseStatusInquiryResponse, LicenseStatusInquiryData, number> {
  return {
    fee: "licenseStatusInquiryFee",
    // This inquiry carries the dialog's wallet balance whatever the means of payment.
    balance: "always",
    analytics: PoliceAnalytics.licenseStatus,
    loading: (origin) => new PolicePlusLoadingLicenseStatusInquiryState(origin),
    failed: (args, amount) => new PolicePlusErrorLicenseStatusInquiryState(args, amount),
    amountWithoutFee: 0,
    amountOfFee: (fee) => fee,
    send: (fee, payment) => repository.licenseStatusInquiry(fee, owner, payment),
    rule: LICENSE_STATUS_PAYING_RULE,
    refusalText: (r) =>
      r.isSuccess === false ? textOr(r.message) : firstText([r.data?.zorvDescription, r.message]),
    refusal: (r, fee) => ({
      numbers: { stan: r?.data?.stan, rrn: r?.data?.rrn, terminalId: r?.data?.terminalId },
      amount: rialsOf(r?.data?.amount) ?? fee,
    }),
    paidPart: (r) => r.data,
    amountPaid: (data, fee) => data.amount ?? String(fee),
    succeeded: (data, receipt) =>
      (data.licenseStatusInquiryDetails ?? []).length === 0
        ? new PolicePlusSuccessfulEmptyLicenseStatusInquiryState(data, receipt)
        : new PolicePlusSuccessfulLicenseStatusInquiryState(data, receipt),
  };
}

/** The active plates inquiry of a person. */
export function plateNumbersInquiry(
  repository: PoliceRepository,
  owner: PoliceOwner,
): PaidInquiry<
  PolicePlusPlateNumbersInquiryResponse,
  PolicePlusPlateNumbersInquiryResponse,
  number
> {
  return {
    fee: "plateNumbersInquiryFee",
    balance: "onlyForWallet",
    analytics: PoliceAnalytics.plateNumbers,
    loading: (origin) => new PolicePlusLoadingPlateNumbersInquiryState(origin),
    failed: (args, amount) => new PolicePlusErrorPlateNumbersInquiryState(args, amount),
    amountWithoutFee: 0,
    amountOfFee: (fee) => fee,
    send: (fee, payment) => repository.plateNumbersInquiry(fee, owner, payment),
    rule: PLATE_NUMBERS_PAYING_RULE,
    refusalText: (r) => firstText([r.zorvDescription, r.message]),
    refusal: (r, fee) => ({
      numbers: { stan: r?.stan, rrn: r?.rrn, terminalId: r?.terminalId },
      amount: (r?.hasData ? rialsOf(r.amount) : undefined) ?? fee,
    }),
    paidPart: (r) => r,
    amountPaid: (r) => r.amount,
    succeeded: ({ plateNumbers: plates }, receipt) =>
      isNoPlateAnswer(plates)
        ? new PolicePlusEmptySuccessfulPlateNumbersInquiryState(
            plates[0]?.revokedDescription ?? "",
            receipt,
          )
        : new PolicePlusSuccessfulPlateNumbersInquiryState(plates, receipt),
  };
}

/** The negative points inquiry of a licence. */
export function negativePointsInquiry(
  repository: PoliceRepository,
  owner: PoliceOwner,
  licence: string,
): PaidInquiry<GetPolicePlusNegativePointsInquiryResponse, NegativePointInquiryResponse, string> {
  return {
    fee: "negativePointInquiryFee",
    balance: "onlyForWallet",
    analytics: PoliceAnalytics.negativePoints,
    loading: (origin) => new PolicePlusNegativePointsPaymentLoadingState(origin),
    failed: (args, amount) => new PolicePlusNegativePointsPaymentErrorState(args, amount),
    amountWithoutFee: "",
    amountOfFee: String,
    send: (fee, payment) =>
      repository.payForLicenceNegativePointInquiry(fee, owner, licence, payment),
    rule: NEGATIVE_POINTS_PAYING_RULE,
    refusalText: (r) => firstText([r.message, r.data?.zorvDescription]),
    refusal: (r, fee) => ({
      numbers: {
        stan: r?.data?.stan ?? "",
        rrn: r?.data?.rrn ?? "",
        terminalId: r?.data?.terminalId,
      },
      amount: r === undefined ? String(fee) : (r.data?.amount ?? "0"),
    }),
    paidPart: (r) => r.data,
    amountPaid: (data, fee) => data.amount ?? String(fee),
    succeeded: (data, receipt) => new PolicePlusNegativePointsPaymentSuccessfulState(data, receipt),
  };
}

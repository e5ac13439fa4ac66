import type { Response } from "../../../../core/network/response";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { type WalletPayment, walletBlock } from "../../../../shared/repos/wallet_block";
import {
  AcademicExemptionInquiryResponse,
  GetPolicePlusNegativePointsInquiryResponse,
  LastLicenseStatusInquiryResponse,
  LicenseStatusInquiryResponse,
  MilitaryCompletionInquiryResponse,
  PolicePassportStatusInquiryResponse,
  PolicePlusExitBanStatusInquiryResponse,
  PolicePlusGetLastExitBanInquiryResponse,
  PolicePlusGetLastPlateNumberInquiryResponse,
  PolicePlusPlateNumbersInquiryResponse,
} from "../models/police_plus_models";

// Each path and key is spelt as its operation takes it; they differ in case on purpose.
export const PolicePaths = {
  exitBanStatusInquiry: "v1.0/Police/ExitBanStatusInquiry",
  getLastExitBanStatusInquiry: "v1.0/Police/GetLastExitBanStatusInquiry",
  licenseStatusInquiry: "v1.0/Police/LicenseStatusInquiry",
  getLastLicenseStatusInquiry: "v1.0/Police/GetLastLicenseStatusInquiry",
  plateNumbersInquiry: "v1.0/Police/PlateNumbersInquiry",
  getLastPlateNumberInquiry: "v1.0/Police/GetLastPlateNumberInquiry",
  payForLicenceNegativePointInquiry: "v1.0/Police/LicenseNegativePointInquiry",
  getNegativePointsInquiry: "v1.0/Police/GetLastNegativePointInquiry",
  academicExemptionInquiry: "v1.0/Police/StudentExemptionInquiry",
  militaryCompletionInquiry: "v1.0/Police/MilitaryCompletionInquiry",
  passportStatusInquiry: "v1/Police/passportStatusInquiry",
} as const;

/** The person an inquiry is made for. */
export interface PoliceOwner {
  /** Ten digits. */
  nationalCode: string;
  /** Eleven digits, from 09. */
  mobileNumber: string;
}

/** The payment part of a paid inquiry, as the controller decided it. */
export type PolicePayment = WalletPayment;

/**
 * The police e-service inquiries: seven paid ones, each charging in the same call, and four free
 * reads of the last stored result of a person. Nothing here throws for a failed call: a reply
 * that cannot be read comes back as the client's failure, which a paying caller treats as
 * undetermined.
 */
export class PoliceRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** `fee` in rials. */
  exitBanStatusInquiry(
    fee: number,
    owner: PoliceOwner,
    payment: PolicePayment,
  ): Promise<Response<PolicePlusExitBanStatusInquiryResponse>> {
    return this.post(
      PolicePaths.exitBanStatusInquiry,
      this.paidBody(fee, owner, payment),
      PolicePlusExitBanStatusInquiryResponse.fromJson,
    );
  }

  getLastExitBanStatusInquiry(
    owner: PoliceOwner,
  ): Promise<Response<PolicePlusGetLastExitBanInquiryResponse>> {
    return this.post(
      PolicePaths.getLastExitBanStatusInquiry,
      ownerBody(owner),
      PolicePlusGetLastExitBanInquiryResponse.fromJson,
    );
  }

  /** Sends the wallet block as the payment decided it; a card payment may carry a balance. */
  licenseStatusInquiry(
    fee: number,
    owner: PoliceOwner,
    payment: PolicePayment,
  ): Promise<Response<LicenseStatusInquiryResponse>> {
    return this.post(
      PolicePaths.licenseStatusInquiry,
      this.ownerFirstBody(fee, owner, payment),
      LicenseStatusInquiryResponse.fromJson,
    );
  }

  getLastLicenseStatusInquiry(
    owner: PoliceOwner,
  ): Promise<Response<LastLicenseStatusInquiryResponse>> {
    return this.post(
      PolicePaths.getLastLicenseStatusInquiry,
      ownerBody(owner),
      LastLicenseStatusInquiryResponse.fromJson,
    );
  }

  plateNumbersInquiry(
    fee: number,
    owner: PoliceOwner,
    payment: PolicePayment,
  ): Promise<Response<PolicePlusPlateNumbersInquiryResponse>> {
    return this.post(
      PolicePaths.plateNumbersInquiry,
      this.ownerFirstBody(fee, owner, payment),
      PolicePlusPlateNumbersInquiryResponse.fromJson,
    );
  }

  getLastPlateNumberInquiry(
    owner: PoliceOwner,
  ): Promise<Response<PolicePlusGetLastPlateNumberInquiryResponse>> {
    return this.post(
      PolicePaths.getLastPlateNumberInquiry,
      ownerBody(owner),
      PolicePlusGetLastPlateNumberInquiryResponse.fromJson,
    );
  }

  payForLicenceNegativePointInquiry(
    fee: number,
    owner: PoliceOwner,
    licenseNumber: string,
    payment: PolicePayment,
  ): Promise<Response<GetPolicePlusNegativePointsInquiryResponse>> {
    return this.post(
      PolicePaths.payForLicenceNegativePointInquiry,
      { ...this.paidBody(fee, owner, payment), licenseNumber },
      GetPolicePlusNegativePointsInquiryResponse.fromJson,
    );
  }

  getNegativePointsInquiry(
    owner: PoliceOwner,
    licenseNumber: string,
  ): Promise<Response<GetPolicePlusNegativePointsInquiryResponse>> {
    return this.post(
      PolicePaths.getNegativePointsInquiry,
      { ...ownerBody(owner), licenseNumber },
      GetPolicePlusNegativePointsInquiryResponse.fromJson,
    );
  }

  academicExemptionInquiry(
    fee: number,
    owner: PoliceOwner,
    payment: PolicePayment,
  ): Promise<Response<AcademicExemptionInquiryResponse>> {
    return this.post(
      PolicePaths.academicExemptionInquiry,
      this.militaryStyleBody(fee, owner, payment),
      AcademicExemptionInquiryResponse.fromJson,
    );
  }

  militaryCompletionInquiry(
    fee: number,
    owner: PoliceOwner,
    payment: PolicePayment,
  ): Promise<Response<MilitaryCompletionInquiryResponse>> {
    return this.post(
      PolicePaths.militaryCompletionInquiry,
      this.militaryStyleBody(fee, owner, payment),
      MilitaryCompletionInquiryResponse.fromJson,
    );
  }

  passportStatusInquiry(
    fee: number,
    owner: PoliceOwner,
    payment: PolicePayment,
  ): Promise<Response<PolicePassportStatusInquiryResponse>> {
    return this.post(
      PolicePaths.passportStatusInquiry,
      this.paidBody(fee, owner, payment),
      PolicePassportStatusInquiryResponse.fromJson,
    );
  }

  /** Exit ban, negative points and passport. */
  private paidBody(fee: number, owner: PoliceOwner, payment: PolicePayment) {
    return {
      secureData: payment.secureData,
      amount: String(fee),
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      ewalletModel: walletBlock(payment),
      ...ownerBody(owner),
    };
  }

  /** Licence status and active plates: the owner before the time, the block as "EWalletModel". */
  private ownerFirstBody(fee: number, owner: PoliceOwner, payment: PolicePayment) {
    return {
      secureData: payment.secureData,
      amount: String(fee),
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      ...ownerBody(owner),
      mobileDateTime: String(this.timeStamp),
      EWalletModel: walletBlock(payment),
    };
  }

  /** Military service and student exemption: the amount after the trace number. */
  private militaryStyleBody(fee: number, owner: PoliceOwner, payment: PolicePayment) {
    return {
      secureData: payment.secureData,
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      amount: String(fee),
      mobileDateTime: String(this.timeStamp),
      ewalletModel: walletBlock(payment),
      ...ownerBody(owner),
    };
  }
}

function ownerBody(owner: PoliceOwner) {
  return { ownerNationalCode: owner.nationalCode, ownerMobileNumber: owner.mobileNumber };
}

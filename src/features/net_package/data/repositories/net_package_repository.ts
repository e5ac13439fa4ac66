/*
 * Sends the package inquiry, the purchase and the recently bought request, and turns each answer
 * into a typed reply. The three calls build a plain body and share one private post, which writes
 * the JSON and hands the answer to the reader given for it. A purchase first needs its payment
 * data; if that cannot be made, nothing is sent.
 */
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import {
  NetPackageConfirmResponse,
  NetPackageRecentlyResponse,
  NetPackageResponse,
} from "../models/net_package_responses";

export const NetPackagePaths = {
  inquiry: "v1.0/InternetPackage/Inquiry",
  confirm: "v1.0/InternetPackage/GetConfirm",
  recently: "v1.0/InternetPackage/InternetPackageRecently",
} as const;

/** What the purchase's device type says to the server. */
const DEVICE_TYPE = 59;

/**
 * The nullable values go into the body as null, not left out, so the server receives the same set
 * of keys for each purchase.
 */
export interface NetPackageConfirmArgs {
  payInfo: PayInfo;
  reserveNumber: number | null;
  /** Rials. */
  amount: number;
  chargeType: number | null;
  toMobileNumber: string | null;
  additionalData: string | null;
  operatorId: number | null;
  packageName: string | null;
}

/** The package feature's server calls; none of them throws for a failed call. */
export class NetPackageRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * The charge type is the first argument but the second key of the body. Both are numbers, so the
   * compiler does not notice swapped arguments.
   */
  netPackage(
    chargeType: number,
    operatorId: number,
    toChargeNumber: string,
  ): Promise<Response<NetPackageResponse>> {
    return this.post(
      NetPackagePaths.inquiry,
      { operatorId, chargeType, toChargeNumber: String(toChargeNumber) },
      NetPackageResponse.fromJson,
    );
  }

  async getConfirm(args: NetPackageConfirmArgs): Promise<Response<NetPackageConfirmResponse>> {
    // A rejection is turned into the same not-ok form as a reported failure, so one check below
    // covers both.
    const secure = await secureDataOf(args.payInfo).catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return { ok: false, message: ClientMessage.failure } as const;
    });
    // Leaving here tells the caller that no purchase was sent, which is a definite failure and not
    // an unknown outcome.
    if (!secure.ok) return new NotSentResponse(secure.message);
    // JSON.stringify writes the keys in the order they stand here, so moving a line changes the
    // request text.
    const body = {
      secureData: secure.secureData,
      reserveNumber: args.reserveNumber,
      amount: String(args.amount),
      chargeType: args.chargeType,
      deviceType: DEVICE_TYPE,
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      mobileId: this.mobileId,
      toMobileNumber: args.toMobileNumber,
      additionalData: args.additionalData,
      operatorId: args.operatorId,
      packageName: args.packageName,
      ewalletModel: ewalletModelOf(args.payInfo),
    };
    return this.post(NetPackagePaths.confirm, body, NetPackageConfirmResponse.fromJson);
  }

  netPackageRecently(toMobileNumber: string): Promise<Response<NetPackageRecentlyResponse>> {
    return this.post(
      NetPackagePaths.recently,
      { toMobileNumber: String(toMobileNumber) },
      NetPackageRecentlyResponse.fromJson,
    );
  }

  /**
   * Takes the reader as a function, so the type of the reply follows from the argument and the
   * three calls need no casts.
   */
  private async post<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    return readReply(await this.postRequest(JSON.stringify(body), path), path, parse);
  }
}

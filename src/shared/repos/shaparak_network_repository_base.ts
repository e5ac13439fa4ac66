import type { JsonMap } from "../../core/network/network_client";
import { Response } from "../../core/network/response";
import type { JsonObject } from "../models/json_readers";
import { BalanceInquiryShaparakResponse } from "../models/shaparak/balance_inquiry_shaparak_response";
import { CheckNationalCodeResponse } from "../models/shaparak/check_national_code_response";
import {
  CardEnrollmentResponse,
  GetCardInfoResponse,
  GetKeyResponse,
  shaparakResponseFromJson,
} from "../models/shaparak/shaparak_replies";
import { BaseRepository } from "./base_repository";
import { MOBILE_ID, passOn, transportFailure } from "./repository_reply";

export const ShaparakPaths = {
  cardEnrollment: "v1.0/Pichak/CardEnrollment",
  getCardInfo: "v1.0/Pichak/GetCardInfo",
  getKey: "v1.0/Pichak/GetKey",
  balanceInquiry: "v1.0/Shaparak/BalanceInquiry",
  checkNationalCode: "v1.0/Shaparak/Shahkar",
} as const;

/**
 * A status-200 reply that cannot be read keeps its status and carries no model: the callers count
 * a missing model as a failure, with their own texts.
 */
function readModel<T>(
  result: Response<JsonMap>,
  path: string,
  parse: (json: unknown) => T,
): Response<T> {
  if (result.statusCode !== 200) return passOn(result);
  try {
    return new Response<T>({ statusCode: 200, data: parse(result.data) });
  } catch (error) {
    // The path and the reason only: never the reply itself.
    console.warn(`unreadable reply of ${path}: ${(error as Error).message}`);
    return new Response<T>({ statusCode: 200 });
  }
}

/**
 * The card switch's card services through the API: enrolment with the hub, the enrolled card's
 * information and key, a card's balance and the national-code check. Holds no state; the cheque
 * repository extends it.
 */
export class ShaparakNetworkRepositoryBase extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** `returnUrl` is the feature's return address; `trackingNumber` 22 letters and digits. */
  cardEnrollment(
    returnUrl: string,
    mobileNumber: string,
    trackingNumber: string,
  ): Promise<Response<CardEnrollmentResponse>> {
    return this.sendWrapped(
      ShaparakPaths.cardEnrollment,
      { trackingNumber, cellphoneNumber: mobileNumber, appUrlPattern: returnUrl },
      CardEnrollmentResponse.fromJson,
    );
  }

  getCardInfo(transactionId: string): Promise<Response<GetCardInfoResponse>> {
    return this.sendWrapped(
      ShaparakPaths.getCardInfo,
      { transactionId },
      GetCardInfoResponse.fromJson,
    );
  }

  getKey(keyId: string, transactionId: string): Promise<Response<GetKeyResponse>> {
    return this.sendWrapped(
      ShaparakPaths.getKey,
      { transactionId, keyId },
      GetKeyResponse.fromJson,
    );
  }

  /**
   * `secureData` is the card block the caller encrypted; without one nothing is sent and the
   * result is the client's failure.
   */
  async balanceInquiry(
    secureData: string | null | undefined,
  ): Promise<Response<BalanceInquiryShaparakResponse>> {
    if (secureData === undefined || secureData === null || secureData === "") {
      return transportFailure();
    }
    const body = {
      secureData,
      stanMobile: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
    };
    const path = ShaparakPaths.balanceInquiry;
    const result = await this.postRequest(JSON.stringify(body), path);
    return readModel(result, path, BalanceInquiryShaparakResponse.fromJson);
  }

  async checkNationalCode(
    mobileNumber: string,
    nationalCode: string,
  ): Promise<Response<CheckNationalCodeResponse>> {
    const path = ShaparakPaths.checkNationalCode;
    const result = await this.postRequest(JSON.stringify({ mobileNumber, nationalCode }), path);
    return readModel(result, path, CheckNationalCodeResponse.fromJson);
  }

  /** The inner object goes as JSON text, the body's only member "data"; so does the reply. */
  private async sendWrapped<T>(
    path: string,
    inner: JsonObject,
    read: (json: JsonObject) => T,
  ): Promise<Response<T>> {
    const result = await this.postRequest(JSON.stringify({ data: JSON.stringify(inner) }), path);
    return readModel(result, path, (json) => shaparakResponseFromJson(json, read));
  }
}

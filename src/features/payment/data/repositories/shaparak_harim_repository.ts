import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply, transportFailure } from "../../../../shared/repos/repository_reply";
import type { CardInfo, TransactionType } from "../models/payment_models";
import { RequestOtpResponse } from "../models/request_otp_response";

export const ShaparakHarimPaths = {
  requestOtp: "v1.0/ShaparakHarim/RequestOtp",
  requestOtpPardakhtSaz: "v1.0/ShaparakHarim/RequestOtpPardakhtSaz",
} as const;

/**
 * The card switch's dynamic second PIN. Without a request key the card block cannot be
 * encrypted, so nothing is sent and the call fails like a lost connection.
 */
export class ShaparakHarimRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** `amount` in rials, absent for a balance inquiry; "acceptorId" goes only when there is one. */
  async requestOtp(
    acceptorId: string | undefined,
    acceptorName: string | undefined,
    amount: number | undefined,
    cardInfo: CardInfo,
    transactionType: TransactionType,
  ): Promise<Response<RequestOtpResponse>> {
    const trackingNumber = this.trackingNumber;
    const secureData = await cardInfo.generateSecure();
    if (secureData === undefined) return transportFailure();
    const body: Record<string, unknown> = {
      trackingNumber,
      secureData,
      amount: amount ?? null,
      transactionType: transactionType.index,
      acceptorName: acceptorName ?? null,
    };
    if (acceptorId !== undefined && acceptorId !== "") body.acceptorId = acceptorId;
    return this.send(ShaparakHarimPaths.requestOtp, body);
  }

  /** The card-to-card transfer's code request; `amount` in rials. */
  async requestOtpPardakhtSaz(
    amount: number,
    cardInfo: CardInfo,
  ): Promise<Response<RequestOtpResponse>> {
    const trackingNumber = this.trackingNumber;
    const secureData = await cardInfo.generateSecure();
    if (secureData === undefined) return transportFailure();
    return this.send(ShaparakHarimPaths.requestOtpPardakhtSaz, {
      trackingNumber,
      secureData,
      amount,
    });
  }

  private async send(path: string, body: object): Promise<Response<RequestOtpResponse>> {
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, RequestOtpResponse.fromJson);
  }
}

/*
 * Sends the two requests of the streaming plans, the list inquiry and the purchase, and turns
 * their answers into typed responses. Both go through one private helper that encodes the body,
 * posts it and has the reply parsed by the model's reader. A purchase first needs its secure data
 * made from the chosen payment; if that fails, a not-sent response comes back and no request
 * leaves.
 */
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import { FilimoGetConfirmResponse, FilimoInquiryResponse } from "../models/filimo_models";

/**
 * The two paths differ in the case of their letters and are sent exactly so. The page's tests
 * build their simulator paths from these constants.
 */
export const FilimoPaths = {
  inquiry: "v1.0/filimo/inquiry",
  getConfirm: "v1.0/Filimo/GetConfirm",
} as const;

/** The streaming plans' server calls; none throws for a failed call. */
export class FilimoRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * The inquiry has no parameters, but still posts an empty JSON object as its body.
   */
  getFilimoSubscriptions(): Promise<Response<FilimoInquiryResponse>> {
    return this.post(FilimoPaths.inquiry, {}, FilimoInquiryResponse.fromJson);
  }

  /** `amount` in rials. */
  async confirmFilimoSubscription(
    amount: number,
    payInfo: PayInfo,
    subscriptionId: number | undefined,
  ): Promise<Response<FilimoGetConfirmResponse>> {
    // A rejection is turned into the same shape as an ordinary refusal, so the one check below
    // handles both. The "as const" keeps ok as the literal false, which lets that check narrow the
    // type.
    const secure = await secureDataOf(payInfo).catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return { ok: false, message: ClientMessage.failure } as const;
    });
    if (!secure.ok) return new NotSentResponse(secure.message);
    // Numbers travel as text: 163500 becomes "163500". A missing subscriptionId is sent as null,
    // since JSON.stringify would leave an undefined one out of the body.
    const body = {
      secureData: secure.secureData,
      amount: String(amount),
      mobileStan: this.mobileStan,
      mobileId: this.mobileId,
      mobileDateTime: String(this.timeStamp),
      // The service takes no number of the user: always this text.
      toMobileNumber: "null",
      subscriptionId: subscriptionId ?? null,
      ewalletModel: ewalletModelOf(payInfo),
    };
    return this.post(FilimoPaths.getConfirm, body, FilimoGetConfirmResponse.fromJson);
  }

  /**
   * The path is passed on to readReply as well as to the request, and parse sees the decoded JSON
   * as unknown, so each reader must check it for itself.
   */
  private async post<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    return readReply(await this.postRequest(JSON.stringify(body), path), path, parse);
  }
}

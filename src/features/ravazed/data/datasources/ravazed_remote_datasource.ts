/*
 * Sends the festival's two requests through the inherited `post`, pairing each path with the
 * `fromJson` that turns its reply into a typed response. The class keeps no state of its own and
 * hands the mobile id to the base class.
 */
import type { Response } from "../../../../core/network/response";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { RavazedFestivalGiftResponse, RavazedQrFestivalResponse } from "../models/ravazed_models";

export const RavazedPaths = {
  getScores: "v1.0/Ravazed/GetScores",
  qrFestival: "v1.0/Qr/RavazedQrFestival",
} as const;

export interface IRavazedRemoteDatasource {
  getScores(): Promise<Response<RavazedFestivalGiftResponse>>;
  /** `qrData` is the scanned text exactly as read. */
  getRavazedQrFestival(qrData: string): Promise<Response<RavazedQrFestivalResponse>>;
}

/** The festival's two operations; neither throws for a failed call. */
export class RavazedRemoteDatasource extends ReplyRepository implements IRavazedRemoteDatasource {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getScores(): Promise<Response<RavazedFestivalGiftResponse>> {
    return this.post(RavazedPaths.getScores, {}, RavazedFestivalGiftResponse.fromJson);
  }

  getRavazedQrFestival(qrData: string): Promise<Response<RavazedQrFestivalResponse>> {
    // The scanned text travels as one string member and is not parsed here, even when it is JSON
    // itself.
    return this.post(RavazedPaths.qrFestival, { qrData }, RavazedQrFestivalResponse.fromJson);
  }
}

import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import {
  DudedudCreatePaidResponse,
  DudedudGetPaidResponse,
  DudedudResponse,
} from "../models/dudedud_responses";

export const DudedudPaths = {
  tsp: "v1.0/dudedud/dudedudTsp",
  cbps: "v1.0/dudedud/dudedudCbps",
  createPaid: "v1.0/dudedud/createPaid",
  getPaid: "v1.0/dudedud/getPaid",
} as const;

/**
 * The contactless scheme's proxy and the payment-app ids. Every value sent is a text; no call
 * throws for a failed request.
 */
export class DudedudRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** A token-service operation: the SDK's request in base64 and the operation's name. */
  TSPRequest(dudedudRequest: string, dudedudUri: string): Promise<Response<DudedudResponse>> {
    return this.post(DudedudPaths.tsp, { dudedudRequest, dudedudUri }, DudedudResponse.fromJson);
  }

  /** An operation of the SDK's own life cycle. */
  CBPSRequest(dudedudRequest: string, dudedudUri: string): Promise<Response<DudedudResponse>> {
    return this.post(DudedudPaths.cbps, { dudedudRequest, dudedudUri }, DudedudResponse.fromJson);
  }

  /** A new payment-app id for this device; `deviceInfo` is "Android" and the model. */
  CreatePaid(deviceInfo: string): Promise<Response<DudedudCreatePaidResponse>> {
    return changed(
      this.post(DudedudPaths.createPaid, { deviceInfo }, DudedudCreatePaidResponse.fromJson),
    );
  }

  /** The payment-app id of a national code; empty when it has none. */
  getPaid(nationalCode: string): Promise<Response<DudedudGetPaidResponse>> {
    return this.post(DudedudPaths.getPaid, { nationalCode }, DudedudGetPaidResponse.fromJson);
  }
}

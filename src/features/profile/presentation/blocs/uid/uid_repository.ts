import type { Response } from "../../../../../core/network/response";
import { BaseRepository } from "../../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../../shared/repos/repository_reply";
import {
  UIDSabteAhvalResponse,
  UIDShahkarResponse,
  UIDVerificationResponse,
} from "../../../data/models/uid_responses";

export const UIDPaths = {
  shahkar: "v1.0/Authentication/ShahkarAuthentication",
  sabteahval: "v1.0/Authentication/SabteahvalAuthentication",
  uidVerification: "v1.0/Authentication/UidVerification",
} as const;

/** The identity checks; nothing here throws for a failed call. */
export class UIDRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** The national code against the signed-in user's mobile number. */
  async shahkar(nationalCode: string): Promise<Response<UIDShahkarResponse>> {
    const path = UIDPaths.shahkar;
    const body = JSON.stringify({ nationalCode });
    return readReply(await this.postRequest(body, path), path, UIDShahkarResponse.fromJson);
  }

  /** `birthDate` as the server takes it: year, month and day run together. */
  async sabteahval(
    nationalCode: string,
    birthDate: string,
  ): Promise<Response<UIDSabteAhvalResponse>> {
    const path = UIDPaths.sabteahval;
    const body = JSON.stringify({ nationalCode, birthDate });
    return readReply(await this.postRequest(body, path), path, UIDSabteAhvalResponse.fromJson);
  }

  async uidVerification(): Promise<Response<UIDVerificationResponse>> {
    const path = UIDPaths.uidVerification;
    return readReply(await this.postRequest("{}", path), path, UIDVerificationResponse.fromJson);
  }
}

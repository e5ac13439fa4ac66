/*
 * Fetches the start-up configuration: it posts the running app's version, with the push token if
 * there is one, and has readReply turn the answer into a CheckVersionResponse. A body that cannot
 * be read comes back as a failed Response, not as an exception.
 */
import { AppConfig } from "../../../../core/configs/app_config";
import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { CheckVersionResponse } from "../models/check_version_response";

export const CONFIG_PATH = "v1.0/Zorv/Config";

/** The start-up configuration call. */
export class ApplicationRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** "FcmToken" goes along only when a push token is at hand. */
  async checkVersion(fcmToken?: string | null): Promise<Response<CheckVersionResponse>> {
    const body: Record<string, string> = { MobileVersion: AppConfig.instance.version };
    // Null, undefined and an empty text all leave the key out of the body.
    if (fcmToken) body.FcmToken = fcmToken;
    const result = await this.postRequest(JSON.stringify(body), CONFIG_PATH);
    return readReply(result, CONFIG_PATH, CheckVersionResponse.fromJson);
  }
}

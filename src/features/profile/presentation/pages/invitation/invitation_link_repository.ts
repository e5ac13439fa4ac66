/*
 * Asks the server for the user's invitation with one POST, then passes the raw result to
 * `readReply` with the path and the parser for this reply. The caller gets a `Response` whose
 * data, when present, is an `InvitationLinkResponse`.
 */
import { AppConfig } from "../../../../../core/configs/app_config";
import type { Response } from "../../../../../core/network/response";
import { BaseRepository } from "../../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../../shared/repos/repository_reply";
import { InvitationLinkResponse } from "./invitation_link_models";

export const InvitationLinkPaths = {
  inviteFriends: "v1.0/Zorv/InviteFriends",
} as const;

export class InvitationLinkNetworkRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** "storeCode" is the build's market, the same number the "storeType" header carries. */
  async invitationLink(): Promise<Response<InvitationLinkResponse>> {
    const path = InvitationLinkPaths.inviteFriends;
    // The market is read at each call, not kept from construction.
    const body = { storeCode: AppConfig.instance.market.index };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, InvitationLinkResponse.fromJson);
  }
}

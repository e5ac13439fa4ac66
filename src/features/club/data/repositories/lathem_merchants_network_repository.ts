/*
 * Fetches the guild list and searches merchants by an optional filter. Both calls hand their
 * answer to a model's `fromJson` and give back a Response; the guild list passes through readReply
 * here, while the search leaves that to the inherited `post`.
 */
import type { Response } from "../../../../core/network/response";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { GuildsResponse, LathemMerchantsResponse } from "../models/lathem_models";

export const LathemPaths = {
  merchants: "v1.0/CustomerClub/LathemMerchant",
  guilds: "v1.0/Zorv/ListOfGuilds",
} as const;

/** The merchant directory's server calls; none throws for a failed call. */
export class LathemMerchantsNetworkRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async getListOfGuilds(): Promise<Response<GuildsResponse>> {
    // Kept in a variable because the request and the reader both need the same path.
    const path = LathemPaths.guilds;
    return readReply(await this.getRequest(path), path, GuildsResponse.fromJson);
  }

  /** Only the filters given are sent, in the order "stateId", "cityId", "guildId". */
  getLathemMerchants(
    cityId: number | undefined,
    guildId: number | undefined,
    stateId: number | undefined,
  ): Promise<Response<LathemMerchantsResponse>> {
    // Comparing with undefined lets an id of 0 through. Without filters the body is an empty
    // object.
    const body: Record<string, number> = {};
    if (stateId !== undefined) body.stateId = stateId;
    if (cityId !== undefined) body.cityId = cityId;
    if (guildId !== undefined) body.guildId = guildId;
    return this.post(LathemPaths.merchants, body, LathemMerchantsResponse.fromJson);
  }
}

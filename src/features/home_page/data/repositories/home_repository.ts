import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import type { SavedSettings } from "../../../../shared/saved_items";
import { HomeJsonResponse } from "../models/home_json_response";
import { ZorvScoreResponse } from "../models/zorv_score_response";

export const HomePaths = {
  home: "v2.0/Zorv/Home",
  zorvScore: "v1.0/Zorv/ZorvScore",
} as const;

/**
 * The home layout and score. A status-200 reply that cannot be
 * read comes back as a transport failure; nothing here throws for a failed call.
 */
export class HomeRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** `mobileDateTime`: the device time in milliseconds, as decimal text. */
  async getHomeJson(
    mobileDateTime: string,
    mobileNumber: string | undefined,
  ): Promise<Response<HomeJsonResponse>> {
    const path = HomePaths.home;
    const result = await this.postRequest(JSON.stringify({ mobileDateTime }), path);
    return readReply(result, path, (json) => HomeJsonResponse.fromJson(json, mobileNumber));
  }

  async getZorvScore(): Promise<Response<ZorvScoreResponse>> {
    const path = HomePaths.zorvScore;
    const result = await this.postRequest(JSON.stringify({}), path);
    return readReply(result, path, ZorvScoreResponse.fromJson);
  }

  /** The favourites and the user type the server holds, as the layout carries them. */
  async savedSettings(): Promise<SavedSettings | undefined> {
    const result = await this.getHomeJson(String(Date.now()), undefined);
    const data = result.statusCode === 200 && result.data?.isSuccess ? result.data.data : undefined;
    if (!data) return undefined;
    const favorites = data.favoriteServices.filter((c): c is number => c !== undefined);
    return { favorites, userType: data.customerType };
  }
}

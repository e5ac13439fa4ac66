import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readChange, readReply } from "../../../../shared/repos/repository_reply";
import { HomeJsonResponse } from "../models/home_json_response";
import { ChangeUserTypeResponse, UpdateFavoriteServicesResponse } from "../models/home_replies";
import { ZorvScoreResponse } from "../models/zorv_score_response";

export const HomePaths = {
  home: "v2.0/Zorv/Home",
  updateFavorite: "v1.0/Zorv/UpdateFavorite",
  setCustomerType: "v1.0/profile/setCustomerType",
  zorvScore: "v1.0/Zorv/ZorvScore",
} as const;

/**
 * The home layout, favourite services, user type and score. A status-200 reply that cannot be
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

  async updatedFavoriteServices(
    items: readonly (number | null | undefined)[],
  ): Promise<Response<UpdateFavoriteServicesResponse>> {
    const path = HomePaths.updateFavorite;
    const body = { items: items.map((i) => i ?? null) };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readChange(result, path, UpdateFavoriteServicesResponse.fromJson);
  }

  async changeUserType(customerTypeId: number): Promise<Response<ChangeUserTypeResponse>> {
    const path = HomePaths.setCustomerType;
    const result = await this.postRequest(JSON.stringify({ customerTypeId }), path);
    return readChange(result, path, ChangeUserTypeResponse.fromJson);
  }

  async getZorvScore(): Promise<Response<ZorvScoreResponse>> {
    const path = HomePaths.zorvScore;
    const result = await this.postRequest(JSON.stringify({}), path);
    return readReply(result, path, ZorvScoreResponse.fromJson);
  }
}

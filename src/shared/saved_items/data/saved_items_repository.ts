/*
 * Posts the favourite service codes and the user type, and returns typed replies through
 * `readChange`. It holds no state and checks no values: the minimum number of favourites is
 * enforced by the store before it calls here.
 */
import type { Response } from "../../../core/network/response";
import { BaseRepository } from "../../repos/base_repository";
import { MOBILE_ID, readChange } from "../../repos/repository_reply";
import { ChangeUserTypeResponse, UpdateFavoriteServicesResponse } from "./saved_items_replies";

export const SavedItemsPaths = {
  updateFavorite: "v1.0/Zorv/UpdateFavorite",
  setCustomerType: "v1.0/profile/setCustomerType",
} as const;

/** The favourite services and the user type. Nothing here throws for a failed call. */
export class SavedItemsRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async updatedFavoriteServices(
    items: readonly (number | null | undefined)[],
  ): Promise<Response<UpdateFavoriteServicesResponse>> {
    const path = SavedItemsPaths.updateFavorite;
    // A missing code becomes null and keeps its place, so [3, undefined] is sent as [3, null].
    const body = { items: items.map((i) => i ?? null) };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readChange(result, path, UpdateFavoriteServicesResponse.fromJson);
  }

  /**
   * A call that went through can still be refused: the verdict is in the reply's
   * `data.statusCode`.
   */
  async changeUserType(customerTypeId: number): Promise<Response<ChangeUserTypeResponse>> {
    const path = SavedItemsPaths.setCustomerType;
    const result = await this.postRequest(JSON.stringify({ customerTypeId }), path);
    return readChange(result, path, ChangeUserTypeResponse.fromJson);
  }
}

import { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { getPictureOf, readPictureOf } from "../../../../shared/repos/picture_download";
import { MOBILE_ID, readChange, readReply } from "../../../../shared/repos/repository_reply";
import { WRONG_FILE_FORMAT_MESSAGE } from "../../../../shared/utils/device/pick_image";
import { GetUserProfileResponse } from "../models/get_user_profile_response";
import type { ProfileFields } from "../models/profile_fields";
import { ProfileMruListResponse } from "../models/profile_mru_list_response";
import { pictureTypeOf } from "../models/profile_picture";
import { InsertUserProfileResponse, RemoveProfileImageResponse } from "../models/profile_replies";

export const ProfilePaths = {
  getUserProfile: "v1.0/Profile/GetUserProfile",
  insertUserProfile: "v1.0/Profile/InsertUserProfile",
  removeProfilePicture: "v1.0/Profile/RemoveProfilePicture",
  profilePicture: "v1.0/profile/profilepicture",
  profileMruList: "v1.0/MostRecentlyUsed/ProfileMruList",
} as const;

/** The status of an upload refused before it was sent: the bytes are no JPEG or PNG. */
export const NOT_A_PICTURE_STATUS = 415;

/** The body of a profile save: the given fields only, in the server's order. */
export function insertUserProfileBody(fields: ProfileFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) body[key] = value;
  };
  put("name", fields.name);
  put("familyName", fields.familyName);
  put("email", fields.email);
  put("birthDate", fields.birthDate);
  put("latitude", fields.location?.latitude);
  put("longitude", fields.location?.longitude);
  put("nationalCode", fields.nationalCode);
  put("nationalCodeSerial", fields.nationalCodeSerial);
  put("birthCityId", fields.birthCityId);
  put("address", fields.address);
  put("gender", fields.gender);
  return body;
}

/** The profile area's server calls; nothing here throws for a failed call. */
export class ProfileRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async getUserProfile(): Promise<Response<GetUserProfileResponse>> {
    const path = ProfilePaths.getUserProfile;
    return readReply(await this.postRequest("{}", path), path, GetUserProfileResponse.fromJson);
  }

  async insertUserProfile(fields: ProfileFields): Promise<Response<InsertUserProfileResponse>> {
    const path = ProfilePaths.insertUserProfile;
    const body = JSON.stringify(insertUserProfileBody(fields));
    return readChange(await this.postRequest(body, path), path, InsertUserProfileResponse.fromJson);
  }

  async removeProfileImage(): Promise<Response<RemoveProfileImageResponse>> {
    const path = ProfilePaths.removeProfilePicture;
    return readChange(
      await this.postRequest("{}", path),
      path,
      RemoveProfileImageResponse.fromJson,
    );
  }

  /** The user's saved lists. */
  async profileMruList(): Promise<Response<ProfileMruListResponse>> {
    const path = ProfilePaths.profileMruList;
    return readReply(await this.postRequest("{}", path), path, ProfileMruListResponse.fromJson);
  }

  /**
   * Sends a new picture as one multipart part; the reply's text on status 200. Bytes that are
   * no JPEG or PNG are not sent: `NOT_A_PICTURE_STATUS` with a message to show.
   */
  uploadProfileImage(
    bytes: Uint8Array,
    name = "avatar",
    fileName = "avatar.png",
    path: string = ProfilePaths.profilePicture,
  ): Promise<Response<string>> {
    const type = pictureTypeOf(bytes);
    if (type === undefined) {
      return Promise.resolve(
        new Response<string>({
          statusCode: NOT_A_PICTURE_STATUS,
          message: WRONG_FILE_FORMAT_MESSAGE,
        }),
      );
    }
    // The part's field is `fileName` up to its last ".", its file name is `name`.
    const file = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
    return this.uploadMultipart(file, String(this.timeStamp), name, fileName, path);
  }

  /** The user's own picture, or nothing when there is none or anything fails. */
  getUserImage(): Promise<Uint8Array | undefined> {
    return getPictureOf(this, (token) => token.mobilePhone ?? "");
  }

  /** The user's picture as the server holds it: no bytes for none, nothing when the read failed. */
  readUserImage(): Promise<{ readonly bytes?: Uint8Array } | undefined> {
    return readPictureOf(this, (token) => token.mobilePhone ?? "");
  }
}

/*
 * Turns the profile reply into a typed record and back into JSON. The envelope is split by
 * readEnvelope, its data member goes through the record's reader, and the result is held beside
 * the envelope fields. Differences on the wire are settled while reading: alternative name keys,
 * the markers for no point and no city, and unknown gender codes do not get past fromJson. The
 * same record reader builds the placeholder from the home data, which has the type of a real reply
 * and is told apart by its failed envelope.
 */
import {
  decimalNumber,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import type { UserInfoModel } from "../../../home_page";
import { NO_CITY, NO_LOCATION } from "./profile_fields";

/** 0 other, 1 male, 2 female; a missing or unknown code reads as male. */
function genderCode(code: number | undefined): number {
  // Code 0 has to be compared by value, as a truthiness test would turn "other" into male. For
  // example 2 stays 2, while 7 and undefined both give 1.
  return code === 0 || code === 2 ? code : 1;
}

/** A city id as kept: the "no city" marker is none. */
function cityId(id: number | undefined): number | undefined {
  return id === NO_CITY ? undefined : id;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The user's profile record. */
export class GetUserProfileData {
  /** A profile record always reads as a successful old-style result. */
  readonly status = true;
  readonly description = "";

  /**
   * The arguments are positional and many neighbours are strings, so two swapped ones still
   * compile; fromJson has to follow this order exactly.
   */
  constructor(
    readonly mobileNumber: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly email?: string,
    readonly nationalCode?: string,
    readonly birthDate?: string,
    readonly location?: GeoPoint,
    readonly birthCityId?: number,
    readonly addressCityId?: number,
    readonly address?: string,
    readonly score?: number,
    readonly gender = 1,
    readonly nationalCodeSerial?: string,
  ) {}

  static fromJson(json: JsonObject): GetUserProfileData {
    const latitude = json.latitude;
    const longitude = json.longitude;
    let location: GeoPoint | undefined;
    if (latitude !== undefined && longitude !== undefined) {
      const lat = decimalNumber(latitude);
      const lng = decimalNumber(longitude);
      // -1000, -1000 is how "no point" travels; it is never a place on the map.
      const none = lat === NO_LOCATION.latitude && lng === NO_LOCATION.longitude;
      // Both coordinates must be readable and must not be the marker pair. The text "35.6892" with
      // 51.389 gives a point; -1000 with the text "-1000" gives none.
      if (lat !== undefined && lng !== undefined && !none) {
        location = { latitude: lat, longitude: lng };
      }
    }
    // A firstName or lastName key that is present wins even if it reads as undefined; name and
    // familyName are consulted just when that key is absent.
    return new GetUserProfileData(
      readString(json, "mobileNumber") ?? "",
      "firstName" in json ? readString(json, "firstName") : readString(json, "name"),
      "lastName" in json ? readString(json, "lastName") : readString(json, "familyName"),
      readString(json, "email"),
      readString(json, "nationalCode"),
      readString(json, "birthDate"),
      location,
      cityId(readInt(json, "birthCityId")),
      cityId(readInt(json, "addressCityId")),
      readString(json, "address"),
      readInt(json, "score"),
      genderCode(readInt(json, "gender")),
      readString(json, "nationalCodeSerial"),
    );
  }

  /**
   * Absent members are written as null rather than left out, and a record without a point gets
   * null for both coordinates.
   */
  toJson(): JsonObject {
    return {
      mobileNumber: this.mobileNumber,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      nationalCode: this.nationalCode ?? null,
      birthDate: this.birthDate ?? null,
      latitude: this.location?.latitude ?? null,
      longitude: this.location?.longitude ?? null,
      birthCityId: this.birthCityId ?? null,
      addressCityId: this.addressCityId ?? null,
      address: this.address ?? null,
      score: this.score ?? null,
      gender: this.gender,
      nationalCodeSerial: this.nationalCodeSerial ?? null,
    };
  }
}

/** Reply of "v1.0/Profile/GetUserProfile", or a placeholder made from the home layout. */
export class GetUserProfileResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: GetUserProfileData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetUserProfileResponse {
    const { json: o, fields } = readEnvelope(json);
    return new GetUserProfileResponse(
      fields,
      optionalObject(o, "data", GetUserProfileData.fromJson),
    );
  }

  /**
   * A placeholder until the real profile is loaded: status 400 tells the profile controller
   * that it still has to ask the server.
   */
  static fromHomeUserInfo(userInfo: UserInfoModel): GetUserProfileResponse {
    // Going through fromJson gives the placeholder the reader's defaults, such as gender 1 and the
    // mobile number "".
    const data = GetUserProfileData.fromJson({
      firstName: userInfo.firstName,
      lastName: userInfo.lastName,
      nationalCode: userInfo.nationalCode ?? null,
    });
    return new GetUserProfileResponse({ isSuccess: false, statusCode: 400, message: "" }, data);
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

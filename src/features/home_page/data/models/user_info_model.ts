import {
  intOr,
  type JsonObject,
  readInt,
  readString,
  textOr,
} from "../../../../shared/models/json_readers";

/** The signed-in user's information in the home layout. */
export class UserInfoModel {
  constructor(
    /** The identity level, matched against the levels' `level`. */
    readonly identityClaim = 1,
    readonly firstName = "",
    readonly lastName = "",
    readonly email = "",
    readonly nationalCode?: string,
    readonly birthDate?: string,
    readonly address?: string,
    /** 0 other, 1 male, 2 female; other values count as male. */
    readonly gender = 1,
  ) {}

  static fromJson(json: JsonObject): UserInfoModel {
    // Read for their types only.
    readInt(json, "birthCityId");
    readInt(json, "addressCityId");
    readInt(json, "score");
    readString(json, "nationalCodeSerial");
    return new UserInfoModel(
      intOr(json, "identityClaim", 1),
      textOr(json, "firstName"),
      textOr(json, "lastName"),
      textOr(json, "email"),
      readString(json, "nationalCode"),
      readString(json, "birthDate"),
      readString(json, "address"),
      intOr(json, "gender", 1),
    );
  }

  toJson(): JsonObject {
    return {
      identityClaim: this.identityClaim,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      nationalCode: this.nationalCode ?? null,
      birthDate: this.birthDate ?? null,
      address: this.address ?? null,
      gender: this.gender,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

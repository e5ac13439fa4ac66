/*
 * Reads the start-up configuration reply into typed objects and writes it back as JSON.
 * CheckVersionResponse takes the envelope first, then passes "data" down to CheckVersionData,
 * which in turn builds the login model and the list of app entries. Of the payload, only
 * "loginModel" is required; the other members may be absent, and the supported bins then become an
 * empty list.
 */
import {
  asObject,
  envelopeToJson,
  type JsonObject,
  optCommaTexts,
  ReplyFormatError,
  readArray,
  readBool,
  readEnvelope,
  readInt,
  readObject,
  readString,
} from "../../../../shared/models/json_readers";
import { NewResponseBase } from "../../../../shared/models/new_response_base";

export class LoginModel {
  constructor(
    /** The user has an app password, so the app must be unlocked. */
    readonly loginEnable?: boolean,
    /** Only its presence matters. */
    readonly loginType?: number,
  ) {}

  static fromJson(json: JsonObject): LoginModel {
    return new LoginModel(readBool(json, "loginEnable"), readInt(json, "loginType"));
  }

  toJson(): JsonObject {
    return { loginEnable: this.loginEnable ?? null, loginType: this.loginType ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class AppInfoData {
  constructor(
    readonly appType?: string,
    readonly updateLink?: string,
  ) {}

  static fromJson(json: JsonObject): AppInfoData {
    return new AppInfoData(readString(json, "appType"), readString(json, "updateLink"));
  }

  toJson(): JsonObject {
    return { appType: this.appType ?? null, updateLink: this.updateLink ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class CheckVersionData {
  constructor(
    readonly supportedBins: string[],
    readonly loginModel: LoginModel,
    readonly isDisableFetrieh?: boolean,
    readonly mivarMalUrl?: string,
    /** The support phone number. */
    readonly contactNumber?: string,
    readonly appInfoData?: AppInfoData[],
  ) {}

  /** Fails without the object "loginModel". */
  static fromJson(json: JsonObject): CheckVersionData {
    const loginModel = readObject(json, "loginModel");
    // Throwing here rejects the whole reply: checkVersion then gives its caller status -1 and no
    // data, even if every other member was readable.
    if (!loginModel) throw new ReplyFormatError("loginModel");
    // An absent list stays undefined and is written back as null, while an empty one stays an
    // empty list.
    const appInfo = readArray(json, "appInfoData");
    // "supportedBins" may come as one comma-separated text or as an array: "603799, 610433" gives
    // ["603799", "610433"], and a missing member gives [].
    return new CheckVersionData(
      optCommaTexts(json, "supportedBins"),
      LoginModel.fromJson(loginModel),
      readBool(json, "isDisableFetrieh"),
      readString(json, "mivarMalUrl"),
      readString(json, "contactNumber"),
      appInfo?.map((item) => AppInfoData.fromJson(asObject(item, "appInfoData"))),
    );
  }

  toJson(): JsonObject {
    // The bins are written as an array even if they arrived as one text; fromJson accepts both
    // forms, so the result can be read again.
    return {
      supportedBins: this.supportedBins,
      isDisableFetrieh: this.isDisableFetrieh ?? null,
      mivarMalUrl: this.mivarMalUrl ?? null,
      contactNumber: this.contactNumber ?? null,
      loginModel: this.loginModel.toJson(),
      appInfoData: this.appInfoData?.map((a) => a.toJson()) ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** "v1.0/Zorv/Config". */
export class CheckVersionResponse extends NewResponseBase {
  data?: CheckVersionData;

  static fromJson(json: unknown): CheckVersionResponse {
    const { json: obj, fields } = readEnvelope(json);
    const response = new CheckVersionResponse(fields);
    const data = readObject(obj, "data");
    // A reply without a "data" object is still a valid response, so callers must check data before
    // using the configuration.
    response.data = data ? CheckVersionData.fromJson(data) : undefined;
    return response;
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

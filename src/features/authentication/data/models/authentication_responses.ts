/*
 * Turns the replies of the sign-in and app-password calls into typed objects and back into plain
 * JSON. Each response's fromJson passes the raw body through readEnvelope; some replies keep only
 * the envelope fields, while the two with a payload also read the object "data" and hand it to its
 * own class. Members that are absent stay undefined in memory and become null in toJson. Text
 * forms are built from toJson except where the login token would show.
 */
import {
  envelopeToJson,
  type JsonObject,
  readBool,
  readEnvelope,
  readObject,
  readString,
} from "../../../../shared/models/json_readers";
import { NewResponseBase } from "../../../../shared/models/new_response_base";

/** A reply whose envelope is all there is to read. */
abstract class EnvelopeOnlyResponse extends NewResponseBase {
  /**
   * Covers the envelope alone, so a subclass that gains a field of its own must override this, or
   * the field is missing from both the JSON and the text.
   */
  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** "v1.0/Zorv/RequestToken". */
export class RequestTokenResponse extends EnvelopeOnlyResponse {
  static fromJson(json: unknown): RequestTokenResponse {
    return new RequestTokenResponse(readEnvelope(json).fields);
  }
}

/** "v1.0/Profile/Login". */
export class LoginResponse extends EnvelopeOnlyResponse {
  static fromJson(json: unknown): LoginResponse {
    return new LoginResponse(readEnvelope(json).fields);
  }
}

/** "v1.0/Profile/ForgotPassword". */
export class ForgetPassWordResponse extends EnvelopeOnlyResponse {
  static fromJson(json: unknown): ForgetPassWordResponse {
    return new ForgetPassWordResponse(readEnvelope(json).fields);
  }
}

/** "v1.0/profile/ChangePassword". */
export class ChangePasswordResponse extends EnvelopeOnlyResponse {
  static fromJson(json: unknown): ChangePasswordResponse {
    return new ChangePasswordResponse(readEnvelope(json).fields);
  }
}

/** "v1.0/profile/ActiveLogin" and "v1.0/profile/DeActiveLogin". */
export class ActiveLoginResponse extends EnvelopeOnlyResponse {
  static fromJson(json: unknown): ActiveLoginResponse {
    return new ActiveLoginResponse(readEnvelope(json).fields);
  }
}

export class VerifyTokenData {
  constructor(readonly token?: string) {}

  static fromJson(json: JsonObject): VerifyTokenData {
    return new VerifyTokenData(readString(json, "token"));
  }

  /**
   * Carries the real token, unlike toString, so the result must not go into a log line.
   */
  toJson(): JsonObject {
    return { token: this.token ?? null };
  }

  /** The token is a secret; its text form never carries it. */
  toString(): string {
    return `VerifyTokenData(token: ${this.token === undefined ? "none" : "present"})`;
  }
}

/** "v1.0/Zorv/VerifyToken". */
export class VerifyTokenResponse extends NewResponseBase {
  data?: VerifyTokenData;

  static fromJson(json: unknown): VerifyTokenResponse {
    const { json: obj, fields } = readEnvelope(json);
    const response = new VerifyTokenResponse(fields);
    const data = readObject(obj, "data");
    // No "data" object leaves this undefined, which differs from a data object without a token:
    // verifyToken keeps the stored login token in the first case and clears it in the second.
    response.data = data ? VerifyTokenData.fromJson(data) : undefined;
    return response;
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    // Uses data.toString() instead of this.toJson(), which would write the token out. With a token
    // held, "data" reads "VerifyTokenData(token: present)".
    return JSON.stringify({ ...envelopeToJson(this), data: this.data?.toString() ?? null });
  }
}

export class GetRecommenderStateData {
  /** True when the referrer code is refused. */
  constructor(readonly useRecommender?: boolean) {}

  static fromJson(json: JsonObject): GetRecommenderStateData {
    return new GetRecommenderStateData(readBool(json, "useRecommender"));
  }

  toJson(): JsonObject {
    // Only a missing value becomes null; false stays false, so "not refused" and "not told" remain
    // distinct.
    return { useRecommender: this.useRecommender ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** "v1.0/Zorv/GetRecommenderState". */
export class GetRecommenderStateResponse extends NewResponseBase {
  data?: GetRecommenderStateData;

  static fromJson(json: unknown): GetRecommenderStateResponse {
    const { json: obj, fields } = readEnvelope(json);
    const response = new GetRecommenderStateResponse(fields);
    const data = readObject(obj, "data");
    response.data = data ? GetRecommenderStateData.fromJson(data) : undefined;
    return response;
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

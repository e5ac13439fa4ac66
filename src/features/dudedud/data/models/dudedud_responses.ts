// Replies of the contactless proxy and of the payment-app id requests. The envelope is read
// with its defaults ("isSuccess" false, "message" empty); a data member of another type than a
// text makes the reply unreadable.
import {
  type JsonObject,
  optionalObject,
  readEnvelope,
  textOr,
} from "../../../../shared/models/json_readers";
import { NewResponseBase } from "../../../../shared/models/new_response_base";

function envelopeOf(json: unknown): { json: JsonObject; base: NewResponseBase } {
  const { json: o, fields } = readEnvelope(json);
  return {
    json: o,
    base: new NewResponseBase({
      ...fields,
      isSuccess: fields.isSuccess ?? false,
      message: fields.message ?? "",
    }),
  };
}

/** The proxy's answer for the SDK. */
export class DudedudResponse extends NewResponseBase {
  constructor(
    base: NewResponseBase,
    /** Base64 text for the SDK; empty when the reply carries none. */
    readonly response: string,
  ) {
    super(base);
  }

  static fromJson(json: unknown): DudedudResponse {
    const { json: o, base } = envelopeOf(json);
    const data = optionalObject(o, "data", (d) => textOr(d, "dudedudResponse"));
    return new DudedudResponse(base, data ?? "");
  }
}

export class CreatePaidData {
  constructor(
    readonly newPaid: string,
    readonly oldPaid: string,
  ) {}

  static fromJson(json: JsonObject): CreatePaidData {
    // Read to check their type, not kept.
    textOr(json, "zorvDescription");
    textOr(json, "zorvResponseCode");
    return new CreatePaidData(textOr(json, "newPaid"), textOr(json, "oldPaid"));
  }
}

export class DudedudCreatePaidResponse extends NewResponseBase {
  constructor(
    base: NewResponseBase,
    readonly data?: CreatePaidData,
  ) {
    super(base);
  }

  static fromJson(json: unknown): DudedudCreatePaidResponse {
    const { json: o, base } = envelopeOf(json);
    return new DudedudCreatePaidResponse(base, optionalObject(o, "data", CreatePaidData.fromJson));
  }
}

export class GetPaidData {
  constructor(readonly paid: string) {}

  static fromJson(json: JsonObject): GetPaidData {
    return new GetPaidData(textOr(json, "paid"));
  }
}

export class DudedudGetPaidResponse extends NewResponseBase {
  constructor(
    base: NewResponseBase,
    readonly data?: GetPaidData,
  ) {
    super(base);
  }

  static fromJson(json: unknown): DudedudGetPaidResponse {
    const { json: o, base } = envelopeOf(json);
    return new DudedudGetPaidResponse(base, optionalObject(o, "data", GetPaidData.fromJson));
  }
}

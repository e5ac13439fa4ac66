// The card switch's answer to a one-time-code request. Absent and null members read as none; a
// member of another JSON type makes the reply unreadable.
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { ShaparakError } from "../../../../shared/models/shaparak/shaparak_replies";

/** A way the code was sent to the payer. */
export class DeliveryChannel {
  constructor(
    readonly channelType?: number,
    readonly channelAdditionalData?: string,
  ) {}

  static fromJson(json: JsonObject): DeliveryChannel {
    return new DeliveryChannel(
      readInt(json, "channelType"),
      readString(json, "channelAdditionalData"),
    );
  }
}

/** One error the card switch lists with its answer: the switch's own error record. */
export const RequestOtpError = ShaparakError;
export type RequestOtpError = ShaparakError;

export class RequestOtpData {
  constructor(
    readonly deliveryChannels: readonly DeliveryChannel[] = [],
    readonly errors: readonly RequestOtpError[] = [],
    readonly trackingNumber?: string,
    readonly requestId?: string,
    readonly registrationDate?: string,
    /** What the payer is told after a successful request. */
    readonly zorvDescription?: string,
  ) {}

  static fromJson(json: JsonObject): RequestOtpData {
    return new RequestOtpData(
      objectList(json, "deliveryChannels", DeliveryChannel.fromJson),
      objectList(json, "errors", RequestOtpError.fromJson),
      readString(json, "trackingNumber"),
      readString(json, "requestId"),
      readString(json, "registrationDate"),
      readString(json, "zorvDescription"),
    );
  }
}

/** Reply of both one-time-code requests. */
export class RequestOtpResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: RequestOtpData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): RequestOtpResponse {
    const { json: o, fields } = readEnvelope(json);
    return new RequestOtpResponse(fields, optionalObject(o, "data", RequestOtpData.fromJson));
  }

  /** The envelope only: the data is never written back. */
  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

// The cheque system's answer as the API relays it: "data"."shaparakResponse" holds a JSON text,
// whose business part comes back encrypted under the AES key of the request it answers.

import {
  asObject,
  type JsonObject,
  objectList,
  readInt,
  readObject,
  readString,
} from "../../../../shared/models/json_readers";
import {
  ShaparakError,
  type ShaparakReply,
  shaparakResponseFromJson,
} from "../../../../shared/models/shaparak/shaparak_replies";

/** The encrypted business answer: base64 cipher text and the IV the service chose. */
export class ResponseSecureEnvelope {
  constructor(
    readonly encryptedData?: string,
    readonly iv?: string,
  ) {}

  static fromJson(json: JsonObject): ResponseSecureEnvelope {
    return new ResponseSecureEnvelope(readString(json, "encryptedData"), readString(json, "iv"));
  }

  toString(): string {
    return `ResponseSecureEnvelope(encryptedData: ${this.encryptedData === undefined ? "none" : "present"})`;
  }
}

export interface PichakResponseFields {
  trackingNumber?: string;
  /** The cheque system's id of this inquiry. */
  requestId?: string;
  registrationDate?: number;
  /** 2 is a refusal; anything else, or none, is served. */
  status?: number;
  errors?: readonly ShaparakError[];
  responseSecureEnvelope?: ResponseSecureEnvelope;
}

export class PichakResponse implements ShaparakReply {
  readonly trackingNumber?: string;
  readonly requestId?: string;
  readonly registrationDate?: number;
  readonly status?: number;
  readonly errors: readonly ShaparakError[];
  readonly responseSecureEnvelope?: ResponseSecureEnvelope;

  constructor(fields: PichakResponseFields = {}) {
    this.trackingNumber = fields.trackingNumber;
    this.requestId = fields.requestId;
    this.registrationDate = fields.registrationDate;
    this.status = fields.status;
    this.errors = fields.errors ?? [];
    this.responseSecureEnvelope = fields.responseSecureEnvelope;
  }

  /** Reads the decoded "shaparakResponse" object. */
  static fromJson(json: JsonObject): PichakResponse {
    const envelope = readObject(json, "responseSecureEnvelope");
    return new PichakResponse({
      trackingNumber: readString(json, "trackingNumber"),
      requestId: readString(json, "requestId"),
      registrationDate: readInt(json, "registrationDate"),
      status: readInt(json, "status"),
      errors: objectList(json, "errors", ShaparakError.fromJson),
      responseSecureEnvelope:
        envelope === undefined ? undefined : ResponseSecureEnvelope.fromJson(envelope),
    });
  }

  /** Reads the API's whole reply object ("data"."shaparakResponse" as JSON text). */
  static fromReply(json: unknown): PichakResponse {
    return shaparakResponseFromJson(asObject(json, "(reply)"), PichakResponse.fromJson);
  }

  toString(): string {
    return `PichakResponse(status: ${this.status ?? null}, errors: ${this.errors.length}, envelope: ${this.responseSecureEnvelope === undefined ? "none" : "present"})`;
  }
}

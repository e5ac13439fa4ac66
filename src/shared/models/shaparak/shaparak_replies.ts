// The card switch's replies to enrolment, card information and key. The API wraps each one: its
// "data" object carries "shaparakResponse", a JSON text holding the switch's own object. Absent and
// null members read as none; a member of another JSON type makes the reply unreadable.
import {
  asObject,
  type JsonObject,
  objectList,
  ReplyFormatError,
  readInt,
  readObject,
  readString,
} from "../json_readers";

/** One reason the switch gives with a refusal. */
export class ShaparakError {
  constructor(
    readonly errorCode?: number,
    readonly errorDescription?: string,
    /** The code the app turns into a Persian message. */
    readonly referenceName?: string,
    readonly originalValue?: string,
    readonly extraData?: string,
  ) {}

  static fromJson(json: JsonObject): ShaparakError {
    return new ShaparakError(
      readInt(json, "errorCode"),
      readString(json, "errorDescription"),
      readString(json, "referenceName"),
      readString(json, "originalValue"),
      readString(json, "extraData"),
    );
  }

  toJson(): JsonObject {
    return {
      errorCode: this.errorCode ?? null,
      errorDescription: this.errorDescription ?? null,
      referenceName: this.referenceName ?? null,
      originalValue: this.originalValue ?? null,
      extraData: this.extraData ?? null,
    };
  }

  toString(): string {
    return `ShaparakError(${JSON.stringify(this.toJson())})`;
  }
}

/** What every switch reply carries: its result (2 is a refusal) and the reasons. */
export interface ShaparakReply {
  readonly status?: number;
  readonly errors: readonly ShaparakError[];
}

const errorsOf = (json: JsonObject): ShaparakError[] =>
  objectList(json, "errors", ShaparakError.fromJson);

const errorsToJson = (errors: readonly ShaparakError[]): JsonObject[] =>
  errors.map((e) => e.toJson());

export interface GetCardInfoFields {
  transactionId?: string;
  /** The switch's own id of the card. */
  cardId?: number;
  /** The card number with its middle digits hidden. */
  maskedPan?: string;
  /** The card's expiry, milliseconds since the epoch. */
  referenceExpiryDate?: number;
  status?: number;
  errors?: readonly ShaparakError[];
}

export class GetCardInfoResponse implements ShaparakReply {
  readonly transactionId?: string;
  readonly cardId?: number;
  readonly maskedPan?: string;
  readonly referenceExpiryDate?: number;
  readonly status?: number;
  readonly errors: readonly ShaparakError[];

  constructor(fields: GetCardInfoFields = {}) {
    this.transactionId = fields.transactionId;
    this.cardId = fields.cardId;
    this.maskedPan = fields.maskedPan;
    this.referenceExpiryDate = fields.referenceExpiryDate;
    this.status = fields.status;
    this.errors = fields.errors ?? [];
  }

  static fromJson(json: JsonObject): GetCardInfoResponse {
    return new GetCardInfoResponse({
      transactionId: readString(json, "transactionId"),
      cardId: readInt(json, "cardId"),
      maskedPan: readString(json, "maskedPan"),
      referenceExpiryDate: readInt(json, "referenceExpiryDate"),
      status: readInt(json, "status"),
      errors: errorsOf(json),
    });
  }

  toJson(): JsonObject {
    return {
      transactionId: this.transactionId ?? null,
      cardId: this.cardId ?? null,
      maskedPan: this.maskedPan ?? null,
      referenceExpiryDate: this.referenceExpiryDate ?? null,
      status: this.status ?? null,
      errors: errorsToJson(this.errors),
    };
  }

  toString(): string {
    return `GetCardInfoResponse(${JSON.stringify(this.toJson())})`;
  }
}

export interface GetKeyFields {
  transactionId?: string;
  keySpec?: number;
  /** The card's RSA public key: base64 SubjectPublicKeyInfo, no PEM lines. */
  keyData?: string;
  status?: number;
  errors?: readonly ShaparakError[];
}

export class GetKeyResponse implements ShaparakReply {
  readonly transactionId?: string;
  readonly keySpec?: number;
  readonly keyData?: string;
  readonly status?: number;
  readonly errors: readonly ShaparakError[];

  constructor(fields: GetKeyFields = {}) {
    this.transactionId = fields.transactionId;
    this.keySpec = fields.keySpec;
    this.keyData = fields.keyData;
    this.status = fields.status;
    this.errors = fields.errors ?? [];
  }

  static fromJson(json: JsonObject): GetKeyResponse {
    return new GetKeyResponse({
      transactionId: readString(json, "transactionId"),
      keySpec: readInt(json, "keySpec"),
      keyData: readString(json, "keyData"),
      status: readInt(json, "status"),
      errors: errorsOf(json),
    });
  }

  toJson(): JsonObject {
    return {
      transactionId: this.transactionId ?? null,
      keySpec: this.keySpec ?? null,
      keyData: this.keyData ?? null,
      status: this.status ?? null,
      errors: errorsToJson(this.errors),
    };
  }

  toString(): string {
    // The key is public, but long: its presence is enough here.
    return `GetKeyResponse(transactionId: ${this.transactionId ?? null}, status: ${this.status ?? null}, keyData: ${this.keyData === undefined ? "none" : "present"})`;
  }
}

export interface CardEnrollmentFields {
  trackingNumber?: string;
  /** Quoted by the card information and key requests. */
  transactionId?: string;
  registrationDate?: number;
  /** The hub's page the user opens. */
  registrationAddress?: string;
  status?: number;
  errors?: readonly ShaparakError[];
}

export class CardEnrollmentResponse implements ShaparakReply {
  readonly trackingNumber?: string;
  readonly transactionId?: string;
  readonly registrationDate?: number;
  readonly registrationAddress?: string;
  readonly status?: number;
  readonly errors: readonly ShaparakError[];

  constructor(fields: CardEnrollmentFields = {}) {
    this.trackingNumber = fields.trackingNumber;
    this.transactionId = fields.transactionId;
    this.registrationDate = fields.registrationDate;
    this.registrationAddress = fields.registrationAddress;
    this.status = fields.status;
    this.errors = fields.errors ?? [];
  }

  static fromJson(json: JsonObject): CardEnrollmentResponse {
    return new CardEnrollmentResponse({
      trackingNumber: readString(json, "trackingNumber"),
      transactionId: readString(json, "transactionId"),
      registrationDate: readInt(json, "registrationDate"),
      registrationAddress: readString(json, "registrationAddress"),
      status: readInt(json, "status"),
      errors: errorsOf(json),
    });
  }

  toJson(): JsonObject {
    return {
      trackingNumber: this.trackingNumber ?? null,
      transactionId: this.transactionId ?? null,
      registrationDate: this.registrationDate ?? null,
      registrationAddress: this.registrationAddress ?? null,
      status: this.status ?? null,
      errors: errorsToJson(this.errors),
    };
  }

  toString(): string {
    return `CardEnrollmentResponse(${JSON.stringify(this.toJson())})`;
  }
}

/**
 * The switch's reply inside the API's envelope: "data", then its "shaparakResponse" text decoded
 * as a JSON object. Throws `ReplyFormatError` when any of the three is missing or of another kind.
 */
export function shaparakResponseFromJson<T>(json: unknown, read: (inner: JsonObject) => T): T {
  const data = readObject(asObject(json, "(reply)"), "data");
  if (data === undefined) throw new ReplyFormatError("data");
  const text = readString(data, "shaparakResponse");
  if (text === undefined) throw new ReplyFormatError("shaparakResponse");
  let inner: unknown;
  try {
    inner = JSON.parse(text);
  } catch {
    throw new ReplyFormatError("shaparakResponse");
  }
  return read(asObject(inner, "shaparakResponse"));
}

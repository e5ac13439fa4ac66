/*
 * Reads the members common to replies in two ways. The lenient path returns a plain field set and
 * drops whatever does not fit, so a feature reply can pass it to its constructor. The strict path
 * builds an envelope object or throws, which lets a caller tell an envelope from some other body.
 */
import { isJsonObject, type JsonObject, optBool, optInt, optString } from "./json_readers";

export interface NewResponseBaseFields {
  isSuccess?: boolean;
  statusCode?: number;
  zorvResponseCode?: string;
  message?: string;
}

/** The reply envelope's common members; feature replies add a typed `data`. */
export class NewResponseBase {
  isSuccess?: boolean;
  statusCode?: number;
  zorvResponseCode?: string;
  message?: string;

  constructor(fields: NewResponseBaseFields = {}) {
    this.isSuccess = fields.isSuccess;
    this.statusCode = fields.statusCode;
    this.zorvResponseCode = fields.zorvResponseCode;
    this.message = fields.message;
  }

  /** The envelope members of a reply, tolerating absent and wrongly typed ones. */
  static fieldsFromJson(json: unknown): NewResponseBaseFields {
    // A body that is no object gives an empty field set, not an error.
    if (!isJsonObject(json)) return {};
    return {
      isSuccess: optBool(json, "isSuccess"),
      statusCode: optInt(json, "statusCode"),
      zorvResponseCode: optString(json, "zorvResponseCode"),
      message: optString(json, "message"),
    };
  }
}

/**
 * Absent and null both give undefined. Any other value must pass the guard, so false, 0 and an
 * empty string are kept as real values.
 */
function strict<T>(json: JsonObject, key: string, ok: (v: unknown) => v is T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!ok(v)) throw new TypeError(`envelope member "${key}" has the wrong type`);
  return v;
}

const isBool = (v: unknown): v is boolean => typeof v === "boolean";
/**
 * Accepts 200 but refuses 1.5 and the text "200".
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === "string";

/** The envelope of an error reply. Reading it fails on a body that is not an envelope. */
export class NewResponseBaseParser extends NewResponseBase {
  static fromJson(json: unknown): NewResponseBaseParser {
    if (!isJsonObject(json)) throw new TypeError("the reply is not an envelope");
    return new NewResponseBaseParser({
      isSuccess: strict(json, "isSuccess", isBool),
      statusCode: strict(json, "statusCode", isInt),
      zorvResponseCode: strict(json, "zorvResponseCode", isText),
      message: strict(json, "message", isText),
    });
  }

  /**
   * Missing members are written as null, so all four keys are present.
   */
  toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess ?? null,
      statusCode: this.statusCode ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      message: this.message ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

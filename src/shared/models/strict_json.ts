import { isJsonObject, type JsonObject } from "./json_read";
import type { NewResponseBaseFields } from "./new_response_base";

/** A reply member of the wrong JSON type: the reply cannot be read. */
export class ReplyFormatError extends TypeError {
  constructor(key: string) {
    super(`reply member "${key}" is missing or of the wrong type`);
    this.name = "ReplyFormatError";
  }
}

// Absent and null members read as none; any other type than the expected one fails.

function member<T>(json: JsonObject, key: string, ok: (v: unknown) => v is T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!ok(v)) throw new ReplyFormatError(key);
  return v;
}

export const readBool = (json: JsonObject, key: string) =>
  member(json, key, (v): v is boolean => typeof v === "boolean");

export const readInt = (json: JsonObject, key: string) =>
  member(json, key, (v): v is number => typeof v === "number" && Number.isSafeInteger(v));

export const readString = (json: JsonObject, key: string) =>
  member(json, key, (v): v is string => typeof v === "string");

export const readObject = (json: JsonObject, key: string) => member(json, key, isJsonObject);

export const readArray = (json: JsonObject, key: string) =>
  member(json, key, (v): v is unknown[] => Array.isArray(v));

export function asObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new ReplyFormatError(key);
  return value;
}

/** The envelope members these replies read; "zorvResponseCode" is left alone. */
export function readEnvelope(json: unknown): { json: JsonObject; fields: NewResponseBaseFields } {
  const obj = asObject(json, "(reply)");
  return {
    json: obj,
    fields: {
      isSuccess: readBool(obj, "isSuccess"),
      statusCode: readInt(obj, "statusCode"),
      message: readString(obj, "message"),
    },
  };
}

export function envelopeToJson(r: NewResponseBaseFields): JsonObject {
  return {
    isSuccess: r.isSuccess ?? null,
    statusCode: r.statusCode ?? null,
    message: r.message ?? null,
  };
}

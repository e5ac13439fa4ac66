// The member readers every reply model starts from: kinds, defaults, required members, comma
// lists and the envelope. `json_readers` is the one place models import them from.
import type { NewResponseBaseFields } from "./new_response_base";

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A reply member of the wrong JSON type: the reply cannot be read. */
export class ReplyFormatError extends TypeError {
  constructor(key: string) {
    super(`reply member "${key}" is missing or of the wrong type`);
    this.name = "ReplyFormatError";
  }
}

export const isAbsent = (v: unknown): v is undefined | null => v === undefined || v === null;

// ---- Lenient ----

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  return typeof v === "boolean" ? v : undefined;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  return typeof v === "number" && Number.isInteger(v) ? v : undefined;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  return typeof v === "string" ? v : undefined;
}

/**
 * A safe integer written as a number or as unsigned digits (spaces around them aside); anything
 * else reads as absent.
 */
export function optWhole(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (typeof v === "number") return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === "string") return /^\s*\d+\s*$/.test(v) ? decimalInt(v) : undefined;
  return undefined;
}

/** A text, or a safe integer kept as its digits; anything else reads as absent. */
export function optTextOrWhole(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isSafeInteger(v)) return String(v);
  return undefined;
}

// ---- Strict ----

function member<T>(json: JsonObject, key: string, ok: (v: unknown) => v is T): T | undefined {
  const v = json[key];
  if (isAbsent(v)) return undefined;
  if (!ok(v)) throw new ReplyFormatError(key);
  return v;
}

export const readBool = (json: JsonObject, key: string) =>
  member(json, key, (v): v is boolean => typeof v === "boolean");

export const readInt = (json: JsonObject, key: string) =>
  member(json, key, (v): v is number => typeof v === "number" && Number.isSafeInteger(v));

/** A number, whole or fractional. */
export const readNumber = (json: JsonObject, key: string) =>
  member(json, key, (v): v is number => typeof v === "number" && Number.isFinite(v));

export const readString = (json: JsonObject, key: string) =>
  member(json, key, (v): v is string => typeof v === "string");

export const readObject = (json: JsonObject, key: string) => member(json, key, isJsonObject);

export const readArray = (json: JsonObject, key: string) =>
  member(json, key, (v): v is unknown[] => Array.isArray(v));

export function asObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new ReplyFormatError(key);
  return value;
}

export const textOr = (json: JsonObject, key: string, fallback = ""): string =>
  readString(json, key) ?? fallback;

export const intOr = (json: JsonObject, key: string, fallback = 0): number =>
  readInt(json, key) ?? fallback;

export const boolOr = (json: JsonObject, key: string, fallback = false): boolean =>
  readBool(json, key) ?? fallback;

/** The member's value when present; absent and null make the reply unreadable. */
function required<T>(read: (json: JsonObject, key: string) => T | undefined) {
  return (json: JsonObject, key: string): T => {
    const value = read(json, key);
    if (value === undefined) throw new ReplyFormatError(key);
    return value;
  };
}

// Marked pure so that a bundle keeps only the readers its code calls.
export const requiredBool = /* @__PURE__ */ required(readBool);
export const requiredInt = /* @__PURE__ */ required(readInt);
export const requiredString = /* @__PURE__ */ required(readString);
/** An object member the reply cannot do without. */
export const requiredObject = /* @__PURE__ */ required(readObject);

const splitCommas = (text: string): string[] =>
  text
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");

/**
 * One text of comma-separated entries or a list of texts; absent is none. Empty entries are
 * dropped; any other kind is unreadable.
 */
export function commaTexts(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (typeof value === "string") return splitCommas(value);
  if (!Array.isArray(value)) throw new ReplyFormatError(key);
  return value.map((entry) => {
    if (typeof entry !== "string") throw new ReplyFormatError(key);
    return entry;
  });
}

/** As `commaTexts`, but a member of any other kind, or a list with a non-text, is none. */
export function optCommaTexts(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (typeof value === "string") return splitCommas(value);
  if (Array.isArray(value) && value.every((v) => typeof v === "string")) return [...value];
  return [];
}

/**
 * The decimal integer written by a value's text form ("12" and 12 alike); undefined when that
 * text is not an integer.
 */
export function decimalInt(value: unknown): number | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

// ---- Objects ----

/** An object member that is read only when present; null counts as absent. */
export function optionalObject<T>(
  json: JsonObject,
  key: string,
  read: (o: JsonObject) => T,
): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : read(value);
}

// ---- The envelope ----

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

/**
 * Reads a reply whose one model is under "data": the envelope strictly, the model with `readData`
 * (absent or null reads as none).
 */
export function readDataReply<D, R>(
  json: unknown,
  Reply: new (fields: NewResponseBaseFields, data?: D) => R,
  readData: (json: JsonObject) => D,
): R {
  const { json: o, fields } = readEnvelope(json);
  return new Reply(fields, optionalObject(o, "data", readData));
}

export function envelopeToJson(r: NewResponseBaseFields): JsonObject {
  return {
    isSuccess: r.isSuccess ?? null,
    statusCode: r.statusCode ?? null,
    message: r.message ?? null,
  };
}

/** Written back as JSON null when absent. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

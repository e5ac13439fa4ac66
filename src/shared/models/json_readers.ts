// The readers of reply members, for every reply model. Two families:
// - lenient (`opt…`): a member of another kind than expected reads as absent;
// - strict (`read…` and the rest): absent and null read as none (or the reader's default), a
//   member of another JSON type than its field throws `ReplyFormatError` and the reply is
//   unreadable.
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

const isAbsent = (v: unknown): v is undefined | null => v === undefined || v === null;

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

export const requiredBool = required(readBool);
export const requiredInt = required(readInt);
export const requiredString = required(readString);
/** An object member the reply cannot do without. */
export const requiredObject = required(readObject);

// ---- Texts that some servers write as numbers, and numbers written as texts ----

const finiteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Ids and digit strings that may come as text or as a number; both are kept as text. */
export function textOrNumber(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === "string") return value;
  if (finiteNumber(value)) return String(value);
  throw new ReplyFormatError(key);
}

/** A text, or a safe integer kept as its digits; any other number or kind is unreadable. */
export function textOrWhole(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  return readString(json, key);
}

/**
 * A member that takes a text, a number or a boolean, kept as its text form; absent or null is
 * none. An object or a list there is unreadable.
 */
export function scalarText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  throw new ReplyFormatError(key);
}

/** A value of any JSON type as text: empty when absent, objects and lists as their JSON. */
export function anyText(json: JsonObject, key: string): string {
  const value = json[key];
  if (isAbsent(value)) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** A list of texts whose entries may come as finite numbers, kept as their digits. */
export function textOrNumberList(json: JsonObject, key: string): string[] {
  return (readArray(json, key) ?? []).map((element) => {
    if (typeof element === "string") return element;
    if (finiteNumber(element)) return String(element);
    throw new ReplyFormatError(key);
  });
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

/** The number written by a value's text form; undefined when that text is not a number. */
export function decimalNumber(value: unknown): number | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/**
 * A whole number sent as a number or as its text; absent, null or no whole number is none, a
 * member of another kind is unreadable.
 */
export function wholeOrText(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== "string" && typeof value !== "number") throw new ReplyFormatError(key);
  return decimalInt(value);
}

/** A whole number written only as its text; 0 when absent or no decimal integer. */
export function wholeTextOrZero(json: JsonObject, key: string): number {
  return decimalInt(readString(json, key)) ?? 0;
}

/** The decimal text of a safe integer, which the reply cannot do without. */
export function requiredWholeText(json: JsonObject, key: string): number {
  const text = readString(json, key);
  if (text === undefined || !/^-?\d+$/.test(text)) throw new ReplyFormatError(key);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new ReplyFormatError(key);
  return value;
}

/** As `wholeOrText`, but absent counts as 0. */
export function numberOrText(json: JsonObject, key: string): number | undefined {
  return isAbsent(json[key]) ? 0 : wholeOrText(json, key);
}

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

// ---- Lists and objects ----

/** A list inside a page, segment or tile: absent or null is empty, anything else must be a list. */
export function objectList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return (readArray(json, key) ?? []).map((element) => read(asObject(element, key)));
}

/** A list directly under "data": taken only when it is a list; any other value is empty. */
export function looseObjectList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => read(asObject(element, key)));
}

/** An object member that is read only when present; null counts as absent. */
export function optionalObject<T>(
  json: JsonObject,
  key: string,
  read: (o: JsonObject) => T,
): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : read(value);
}

/** A list that stays absent when its key is absent or null; its elements must be objects. */
export function optionalList<T>(
  json: JsonObject,
  key: string,
  read: (o: JsonObject) => T,
): T[] | undefined {
  return readArray(json, key)?.map((element) => read(asObject(element, key)));
}

/** Members the reply carries that nothing reads: their type is still checked. */
export function checkMembers(
  json: JsonObject,
  keys: readonly string[],
  read: (json: JsonObject, key: string) => unknown,
): void {
  for (const key of keys) read(json, key);
}

/** A list the reply cannot do without: absent, null or no list makes it unreadable. */
export function requiredList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const list = readArray(json, key);
  if (list === undefined) throw new ReplyFormatError(key);
  return list.map((element) => read(asObject(element, key)));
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

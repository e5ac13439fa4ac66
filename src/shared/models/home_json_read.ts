// Readers of the home layout and the recently used lists. Absent and null members take their
// defaults; a member of another JSON type than its field makes the reply unreadable.
import type { JsonObject } from "./json_read";
import {
  asObject,
  ReplyFormatError,
  readArray,
  readBool,
  readInt,
  readObject,
  readString,
} from "./strict_json";

export type { JsonObject } from "./json_read";
export {
  asObject,
  ReplyFormatError,
  readArray,
  readBool,
  readInt,
  readObject,
  readString,
} from "./strict_json";

export const textOr = (json: JsonObject, key: string, fallback = ""): string =>
  readString(json, key) ?? fallback;

export const intOr = (json: JsonObject, key: string, fallback = 0): number =>
  readInt(json, key) ?? fallback;

export const boolOr = (json: JsonObject, key: string, fallback = false): boolean =>
  readBool(json, key) ?? fallback;

/** Ids and digit strings that may come as text or as a number; both are kept as text. */
export function textOrNumber(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  throw new ReplyFormatError(key);
}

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

/** A list the reply cannot do without: absent, null or no list makes it unreadable. */
export function requiredList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const list = readArray(json, key);
  if (list === undefined) throw new ReplyFormatError(key);
  return list.map((element) => read(asObject(element, key)));
}

/** An object member the reply cannot do without. */
export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = readObject(json, key);
  if (value === undefined) throw new ReplyFormatError(key);
  return value;
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new ReplyFormatError(key);
  return value;
}

export function requiredString(json: JsonObject, key: string): string {
  const value = readString(json, key);
  if (value === undefined) throw new ReplyFormatError(key);
  return value;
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

/** A number sent as a number or as its text; absent counts as 0, any other kind is unreadable. */
export function numberOrText(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "string" && typeof value !== "number") throw new ReplyFormatError(key);
  return decimalInt(value);
}

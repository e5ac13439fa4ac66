// Texts that some servers write as numbers, and numbers written as texts; part of `json_readers`.
import {
  decimalInt,
  isAbsent,
  type JsonObject,
  ReplyFormatError,
  readArray,
  readString,
} from "./json_members";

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

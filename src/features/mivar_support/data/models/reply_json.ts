// Readers shared by the field-support replies. Absent and null members read as none; a member
// of another JSON type than its field makes the reply unreadable (the repository then answers
// like a transport failure).
import {
  asObject,
  type JsonObject,
  ReplyFormatError,
  readArray,
} from "../../../../shared/models/json_readers";

export {
  asObject,
  decimalInt,
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  ReplyFormatError,
  readArray,
  readBool,
  readEnvelope,
  readInt,
  readObject,
  readString,
} from "../../../../shared/models/json_readers";

/**
 * Members that take a text, a number or a boolean, kept as its text form; absent or null is
 * none. An object or a list there makes the reply unreadable.
 */
export function anyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  throw new ReplyFormatError(key);
}

/** A list of objects: absent or null is empty; an element that is no object is unreadable. */
export function listOf<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return (readArray(json, key) ?? []).map((e) => read(asObject(e, key)));
}

/** Every member under its key in the given order, absent ones as null. */
export function nulls(entries: readonly (readonly [string, unknown])[]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) out[key] = value ?? null;
  return out;
}

export function requireInt(value: number | undefined, key: string): number {
  if (value === undefined) throw new ReplyFormatError(key);
  return value;
}

// Lists and objects of a reply; part of `json_readers`.
import { asObject, type JsonObject, ReplyFormatError, readArray } from "./json_members";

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

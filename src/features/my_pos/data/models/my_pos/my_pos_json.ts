import {
  type JsonObject,
  ReplyFormatError,
  readString,
} from "../../../../../shared/models/json_readers";

/** An amount the server writes as the decimal text of a whole number; it cannot be missing. */
export function requiredAmountText(json: JsonObject, key: string): number {
  const text = readString(json, key);
  if (text === undefined || !/^-?\d+$/.test(text)) throw new ReplyFormatError(key);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new ReplyFormatError(key);
  return value;
}

/** "data"."data" when it is a list; anything else is an empty list. */
export function nestedList<T>(json: JsonObject, read: (o: JsonObject) => T): T[] | undefined {
  const data = json.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data !== "object" || Array.isArray(data)) return [];
  const inner = (data as JsonObject).data;
  if (!Array.isArray(inner)) return [];
  return inner.map((element) => {
    if (typeof element !== "object" || element === null || Array.isArray(element)) {
      throw new ReplyFormatError("data");
    }
    return read(element as JsonObject);
  });
}

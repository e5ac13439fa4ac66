/*
 * Unwraps a list that sits two "data" levels deep and maps its elements with the caller's reader.
 */
import { type JsonObject, ReplyFormatError } from "../../../../../shared/models/json_readers";

/** "data"."data" when it is a list; anything else is an empty list. */
export function nestedList<T>(json: JsonObject, read: (o: JsonObject) => T): T[] | undefined {
  const data = json.data;
  // No outer data gives undefined, whereas {data: {}} gives [].
  if (data === undefined || data === null) return undefined;
  if (typeof data !== "object" || Array.isArray(data)) return [];
  const inner = (data as JsonObject).data;
  if (!Array.isArray(inner)) return [];
  return inner.map((element) => {
    // typeof is "object" for null and arrays too, so both are excluded explicitly.
    if (typeof element !== "object" || element === null || Array.isArray(element)) {
      throw new ReplyFormatError("data");
    }
    return read(element as JsonObject);
  });
}

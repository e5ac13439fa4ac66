import { type JsonObject, optionalObject } from "./home_json_read";
import type { NewResponseBaseFields } from "./new_response_base";
import { readEnvelope } from "./strict_json";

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

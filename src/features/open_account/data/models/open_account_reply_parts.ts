import {
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { OpenAccountBasicData } from "./open_account_basic_data";
import { OpenAccountDeposit } from "./open_account_deposit";

/** The envelope with the bank's result code, "isSuccess" taking `successDefault` when absent. */
export function readOpenAccountEnvelope(
  json: unknown,
  successDefault: boolean | undefined,
): { json: JsonObject; fields: NewResponseBaseFields } {
  const { json: o, fields } = readEnvelope(json);
  return {
    json: o,
    fields: {
      ...fields,
      isSuccess: fields.isSuccess ?? successDefault,
      zorvResponseCode: readString(o, "zorvResponseCode"),
    },
  };
}

export function envelopeJson(r: NewResponseBaseFields): JsonObject {
  return {
    isSuccess: r.isSuccess ?? null,
    statusCode: r.statusCode ?? null,
    zorvResponseCode: r.zorvResponseCode ?? null,
    message: r.message ?? null,
  };
}

/** A reply of the bank with its one model under "data"; written back as its envelope alone. */
export abstract class OpenAccountReply<D> extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: D,
  ) {
    super(fields);
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reads the envelope as `readOpenAccountEnvelope` does, and the model under "data" with `readData`. */
export function readOpenAccountReply<D, R>(
  json: unknown,
  successDefault: boolean | undefined,
  Reply: new (fields: NewResponseBaseFields, data?: D) => R,
  readData: (json: JsonObject) => D,
): R {
  const { json: o, fields } = readOpenAccountEnvelope(json, successDefault);
  return new Reply(fields, optionalObject(o, "data", readData));
}

export const codeList = (json: JsonObject, key: string): OpenAccountBasicData[] =>
  objectList(json, key, OpenAccountBasicData.fromJson);

export const depositList = (json: JsonObject, key: string): OpenAccountDeposit[] =>
  objectList(json, key, OpenAccountDeposit.fromJson);

/*
 * Reads a fetched attachment from its reply envelope and writes it back, keeping the content as
 * text without decoding it.
 */
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  textOr,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** The server's stand-in for a file without content. */
export const NO_FILE_CONTENT = "0";

/** A fetched attachment: its bytes as standard base64 text. */
export class IvrGetFileModel {
  constructor(readonly data: string = NO_FILE_CONTENT) {}

  static fromJson(json: JsonObject): IvrGetFileModel {
    // Uses the same fallback as the constructor, so data is a string in either case. The marker
    // "0" is truthy in JavaScript, so a plain truthiness test does not detect it; compare with
    // NO_FILE_CONTENT before decoding.
    return new IvrGetFileModel(textOr(json, "data", NO_FILE_CONTENT));
  }

  toJson(): JsonObject {
    return { data: this.data };
  }
}

export class IvrGetFileResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: IvrGetFileModel,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): IvrGetFileResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new IvrGetFileResponse(fields, optionalObject(obj, "data", IvrGetFileModel.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

/*
 * Reads the two replies of the contract signing exchange: one brings a document to show, the other
 * the ids of the stored signed files. Both follow the same path, from the envelope to an optional
 * "data" object and its typed model, and write missing values as null. The document stays base64
 * text throughout; decoding is left to the caller.
 */
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** A contract or installation document; "file" is its bytes in standard base64. */
export class MyPosContractFileData {
  constructor(
    readonly zorvDescription?: string,
    readonly zorvResponseCode?: string,
    readonly file?: string,
  ) {}

  /**
   * Nothing is required here: a reply may hold a description and a code without a file, so check
   * file for undefined before decoding it.
   */
  static fromJson(json: JsonObject): MyPosContractFileData {
    return new MyPosContractFileData(
      readString(json, "zorvDescription"),
      readString(json, "zorvResponseCode"),
      readString(json, "file"),
    );
  }

  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      file: this.file ?? null,
    };
  }
}

export class MyPosGetContractFileResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: MyPosContractFileData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosGetContractFileResponse {
    const { json: obj, fields } = readEnvelope(json);
    // The model's reader runs on the "data" object alone; the envelope fields are passed on
    // separately and remain readable when no document came.
    return new MyPosGetContractFileResponse(
      fields,
      optionalObject(obj, "data", MyPosContractFileData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

/** The ids under which the server stored the signed contract and installation form. */
export class UploadSignatureData {
  constructor(
    readonly zorvDescription?: string,
    readonly zorvResponseCode?: string,
    readonly contractFileId?: number,
    readonly installationFormFileId?: number,
  ) {}

  static fromJson(json: JsonObject): UploadSignatureData {
    // Arguments are positional, and neighbours share a type: swapping the two ids, or the two
    // texts, would still compile and mix them up. toJson writes the installation id first, which
    // is harmless because it goes by key.
    return new UploadSignatureData(
      readString(json, "zorvDescription"),
      readString(json, "zorvResponseCode"),
      readInt(json, "contractFileId"),
      readInt(json, "installationFormFileId"),
    );
  }

  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      installationFormFileId: this.installationFormFileId ?? null,
      contractFileId: this.contractFileId ?? null,
    };
  }
}

export class MyPosUploadSignatureResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: UploadSignatureData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosUploadSignatureResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new MyPosUploadSignatureResponse(
      fields,
      optionalObject(obj, "data", UploadSignatureData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

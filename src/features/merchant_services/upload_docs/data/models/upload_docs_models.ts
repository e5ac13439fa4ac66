import {
  boolOr,
  envelopeToJson,
  intOr,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  textOr,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** One of the eight documents, in the order every list, state and upload uses. */
export interface DocumentType {
  /** The server's type id. */
  readonly typeId: number;
  /** The upload's part name; the file name is this plus the picked file's extension. */
  readonly field: string;
}

export const DOCUMENT_TYPES: readonly DocumentType[] = [
  { typeId: 4495, field: "identityCardFront" },
  { typeId: 4497, field: "identityCardBack" },
  { typeId: 4496, field: "certificate" },
  { typeId: 4504, field: "ibanConfirmation" },
  { typeId: 4500, field: "businessLicense" },
  { typeId: 4651, field: "ownerDocument" },
  { typeId: 4508, field: "rentDocument" },
  { typeId: 4502, field: "affidavit" },
];

/** A document the server holds for a terminal; an empty "documentId" means none is stored. */
export class DocumentInfo {
  constructor(
    readonly documentType = "",
    readonly documentTypeId = 0,
    readonly documentId = "",
    readonly approved = false,
  ) {}

  /** Whether the server keeps a file of this type. */
  get isStored(): boolean {
    return this.documentId !== "";
  }

  static fromJson(json: JsonObject): DocumentInfo {
    return new DocumentInfo(
      textOr(json, "documentType"),
      intOr(json, "documentTypeId"),
      textOr(json, "documentId"),
      boolOr(json, "approved"),
    );
  }

  toJson(): JsonObject {
    return {
      documentType: this.documentType,
      documentTypeId: this.documentTypeId,
      documentId: this.documentId,
      approved: this.approved,
    };
  }
}

/** The first document of that type id, or none. */
export function getDocumentByType(
  documents: readonly DocumentInfo[],
  typeId: number,
): DocumentInfo | undefined {
  return documents.find((d) => d.documentTypeId === typeId);
}

export class UploadData {
  constructor(readonly documentInfos: DocumentInfo[] = []) {}

  static fromJson(json: JsonObject): UploadData {
    return new UploadData(objectList(json, "documentInfos", DocumentInfo.fromJson));
  }

  toJson(): JsonObject {
    return { documentInfos: this.documentInfos.map((d) => d.toJson()) };
  }
}

/** The reply of the read and of the upload. */
export class GetUploadedDocsResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly status = false,
    readonly data?: UploadData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetUploadedDocsResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new GetUploadedDocsResponse(
      fields,
      boolOr(obj, "status"),
      optionalObject(obj, "data", UploadData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), status: this.status, data: this.data?.toJson() ?? null };
  }
}

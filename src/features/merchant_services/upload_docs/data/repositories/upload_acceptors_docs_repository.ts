import type { UploadFile } from "../../../../../core/network/network_client";
import type { Response } from "../../../../../core/network/response";
import { BaseRepository } from "../../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../../shared/repos/repository_reply";
import { DOCUMENT_TYPES, GetUploadedDocsResponse } from "../models/upload_docs_models";

export const UploadDocsPaths = {
  uploadedDocuments: "v1/Mms/getUploadedDocuments",
  uploadDocuments: "v1/Mms/uploadDocuments",
} as const;

/** Eight files of up to 10,000 KB each go in one request: more than the upload default. */
export const UPLOAD_DOCS_TIMEOUT_MS = 300_000;

/** ".PDF" of "x.PDF", unchanged; "" for a name without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot);
}

/**
 * The further files of the upload, in the table's order: each chosen file keyed by its field
 * plus the picked file's extension, which the client splits into the part's field and file name.
 */
export function documentParts(files: readonly (File | undefined)[]): Map<string, UploadFile> {
  const parts = new Map<string, UploadFile>();
  DOCUMENT_TYPES.forEach((type, i) => {
    const file = files[i];
    if (file) parts.set(`${type.field}${extensionOf(file.name)}`, file);
  });
  return parts;
}

/** The acceptor's documents: what the server holds for a terminal, and the upload of new ones. */
export class UploadAcceptorsDocsRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async getUploadedDocs(terminalId: string): Promise<Response<GetUploadedDocsResponse>> {
    const path = UploadDocsPaths.uploadedDocuments;
    const result = await this.postRequest(JSON.stringify({ terminalId }), path);
    return readReply(result, path, GetUploadedDocsResponse.fromJson);
  }

  /** The terminal id as a field and one part per chosen file; returns the reply text. */
  uploadDocuments(
    terminalId: string,
    files: readonly (File | undefined)[],
  ): Promise<Response<string>> {
    return this.uploadMultipart(
      undefined,
      String(this.timeStamp),
      "",
      "",
      UploadDocsPaths.uploadDocuments,
      documentParts(files),
      { terminalId },
      UPLOAD_DOCS_TIMEOUT_MS,
    );
  }
}

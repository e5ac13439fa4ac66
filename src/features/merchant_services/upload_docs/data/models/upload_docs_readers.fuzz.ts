// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { ENVELOPE, type Row, UNREADABLE } from "../../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../../test_support/reply_fuzz_support";
import { DocumentInfo, GetUploadedDocsResponse, UploadData } from "./upload_docs_models";

const UPLOAD_DOCS = "features/merchant_services/upload_docs/data/models/upload_docs_models.ts";

const DOCUMENT = members({
  ...all(["documentType", "documentId"], "text"),
  documentTypeId: "int",
  approved: "bool",
});

const UPLOAD_DATA = members({ documentInfos: list(DOCUMENT) });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The acceptor's documents and the terminal guarantee.
  { file: UPLOAD_DOCS, owner: DocumentInfo, read: DocumentInfo.fromJson, takes: "object", shape: DOCUMENT, throws: UNREADABLE },
  { file: UPLOAD_DOCS, owner: UploadData, read: UploadData.fromJson, takes: "object", shape: UPLOAD_DATA, parts: { documentInfos: DocumentInfo }, throws: UNREADABLE },
  { file: UPLOAD_DOCS, owner: GetUploadedDocsResponse, read: GetUploadedDocsResponse.fromJson, takes: "value", shape: members({ ...ENVELOPE, status: "bool", data: UPLOAD_DATA }), parts: { data: UploadData }, throws: UNREADABLE },
];

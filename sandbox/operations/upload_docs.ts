// The acceptor's documents of a terminal: what the server holds of the eight types, and the
// upload of new files in one multipart form. Seeded from fixtures/upload_docs.json per number and
// terminal; every call names a terminal the caller holds, and files come in checked by their
// first bytes, their size and their count. An approved document is not replaced.
import {
  control,
  type Infer,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { heldOf } from "./my_pos";
import { checkedFile, fieldsOf, keepUpload, uploadBody } from "./my_pos_support";

export const UploadDocsMessages = {
  notHeld: "شما به این پایانه دسترسی ندارید",
  noFile: "فایلی برای بارگذاری انتخاب نشده است",
  tooMany: "تعداد فایلهای ارسالی بیش از حد مجاز است",
  unknownPart: "نوع مدرک نامعتبر است",
  repeatedPart: "هر مدرک تنها یک بار ارسال می شود",
  approved: "این مدرک قبلا تایید شده است و قابل تغییر نیست",
} as const;

/** The largest document: 10,000 KB. */
export const DOCUMENT_LIMIT = 10_240_000;

/** The eight documents: the server's type id and name by the upload's part name. */
export const DOCUMENT_PARTS: Readonly<Record<string, { typeId: number; name: string }>> = {
  identityCardFront: { typeId: 4495, name: "کارت ملی - رو" },
  identityCardBack: { typeId: 4497, name: "کارت ملی - پشت" },
  certificate: { typeId: 4496, name: "شناسنامه" },
  ibanConfirmation: { typeId: 4504, name: "تایید شماره شبا" },
  businessLicense: { typeId: 4500, name: "جواز کسب" },
  ownerDocument: { typeId: 4651, name: "سند مالکیت" },
  rentDocument: { typeId: 4508, name: "اجاره نامه" },
  affidavit: { typeId: 4502, name: "استشهادنامه" },
};

export interface StoredDocument {
  documentTypeId: number;
  documentType: string;
  documentId: string;
  approved: boolean;
  /** The uploaded part's file name and size; none for a seeded document. */
  fileName?: string;
  size?: number;
}

interface UploadDocsFixture {
  documents: Record<string, Record<string, StoredDocument[]>>;
}

interface NumberDocuments {
  byTerminal: Map<string, StoredDocument[]>;
  nextId: number;
}

const store = numberStore("upload_docs", (mobile): NumberDocuments => {
  const seeded = fixture<UploadDocsFixture>("upload_docs.json").documents[mobile] ?? {};
  return {
    byTerminal: new Map(Object.entries(structuredClone(seeded))),
    nextId: 5001,
  };
});

/** The documents held for a terminal of the number (tests). */
export function documentsOf(
  state: SandboxState,
  mobile: string,
  terminalId: string,
): StoredDocument[] {
  const docs = store.of(state, mobile);
  let list = docs.byTerminal.get(terminalId);
  if (!list) {
    list = [];
    docs.byTerminal.set(terminalId, list);
  }
  return list;
}

const documentItem = ({ fileName: _f, size: _s, ...doc }: StoredDocument) => doc;

const uploaded = operation({
  route: "POST /v1/Mms/getUploadedDocuments",
  body: s.object({ terminalId: s.string() }),
  handler({ body, state, mobile }) {
    if (!heldOf(state, mobile, body.terminalId)) return refused(UploadDocsMessages.notHeld);
    return ok({
      documentInfos: documentsOf(state, mobile, body.terminalId).map(documentItem),
    });
  },
});

type UploadRequest = SignedInRequest<Infer<typeof uploadBody>>;

/** The part's type, or the reason to refuse the whole upload. */
function checkedParts(request: UploadRequest, held: StoredDocument[]) {
  const files = request.body.files;
  if (files.length === 0) return { message: UploadDocsMessages.noFile };
  if (files.length > Object.keys(DOCUMENT_PARTS).length)
    return { message: UploadDocsMessages.tooMany };
  const seen = new Set<string>();
  const accepted: StoredDocument[] = [];
  for (const file of files) {
    const part = DOCUMENT_PARTS[file.field];
    // The file name is the part's name plus the picked file's extension.
    if (!part || !(file.fileName === file.field || file.fileName.startsWith(`${file.field}.`))) {
      return { message: UploadDocsMessages.unknownPart };
    }
    if (seen.has(file.field)) return { message: UploadDocsMessages.repeatedPart };
    seen.add(file.field);
    if (held.find((d) => d.documentTypeId === part.typeId)?.approved) {
      return { message: UploadDocsMessages.approved };
    }
    const checked = checkedFile(file, DOCUMENT_LIMIT);
    if (!checked.ok) return { message: checked.message };
    accepted.push({
      documentTypeId: part.typeId,
      documentType: part.name,
      documentId: "",
      approved: false,
      fileName: file.fileName,
      size: file.size,
    });
  }
  return { accepted };
}

const upload = operation({
  route: "POST /v1/Mms/uploadDocuments",
  encrypted: false,
  body: uploadBody,
  handler(request) {
    const { state, mobile } = request;
    keepUpload(request);
    const terminalId = fieldsOf(request).terminalId ?? "";
    if (!heldOf(state, mobile, terminalId)) return refused(UploadDocsMessages.notHeld);
    const held = documentsOf(state, mobile, terminalId);
    const result = checkedParts(request, held);
    if (!result.accepted) return refused(result.message);
    const docs = store.of(state, mobile);
    for (const doc of result.accepted) {
      doc.documentId = `D-${docs.nextId++}`;
      // A new file of a type replaces what was held of it.
      const at = held.findIndex((d) => d.documentTypeId === doc.documentTypeId);
      if (at < 0) held.push(doc);
      else held[at] = doc;
    }
    return ok({ status: true });
  },
});

export const uploadDocs: SandboxModule = {
  name: "upload_docs",
  operations: [uploaded, upload],
  controls: [
    // For tests and developers: what the number holds for a terminal, without the files' bytes.
    control("GET /__sandbox/upload_docs", ({ query, state }) => ({
      status: 200,
      body: {
        documents: documentsOf(state, query.get("mobile") ?? "", query.get("terminalId") ?? ""),
      },
    })),
  ],
};

// @vitest-environment node
// The documents' controller over the simulator: what the read makes of the server's list, what the
// upload sends, and which upload replies count as a success.
import { beforeEach, describe, expect, it } from "vitest";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import {
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { scriptOperation } from "../../../../../shared/repos/test_support/scripted_operation";
import { pdfFile } from "../../../../my_pos/presentation/blocs/test_support/support_files";
import { signInWithOwnOperations, statesFor } from "../../../test_support/merchant_sandbox";
import { DocumentInfo } from "../../data/models/upload_docs_models";
import { UploadDocsPaths } from "../../data/repositories/upload_acceptors_docs_repository";
import {
  UploadAcceptorsDocsBloc,
  UploadAcceptorsDocsGetErrorState,
  UploadAcceptorsDocsGetEvent,
  type UploadAcceptorsDocsGetLoadingState,
  UploadAcceptorsDocsGetSuccessState,
  UploadAcceptorsDocsSendErrorState,
  UploadAcceptorsDocsSendEvent,
  UploadAcceptorsDocsSendLoadingState,
  UploadAcceptorsDocsSendSuccessState,
  UploadAcceptorsDocsSendUnknownState,
  type UploadAcceptorsDocsState,
} from "./upload_acceptors_docs_bloc";

const env = signedInSandbox();
const ACCEPTOR = "09127770033";
const TERMINAL = "1234567";
/**
 * The path constants have no leading slash, but the simulator's operations are addressed with one.
 */
const READ = `/${UploadDocsPaths.uploadedDocuments}`;
const UPLOAD = `/${UploadDocsPaths.uploadDocuments}`;

const pdf = (name: string) => pdfFile(name, 40);

// Restoring the simulator's own read and upload before each test also removes the scripted replies
// an earlier test put in their place.
beforeEach(() => signInWithOwnOperations(env.sandbox, ACCEPTOR, READ, UPLOAD));

/**
 * Each run gets a fresh controller that is closed after its one event, so a test that needs two
 * events on the same controller has to build it by hand.
 */
const run = (event: UploadAcceptorsDocsGetEvent | UploadAcceptorsDocsSendEvent) =>
  statesFor(new UploadAcceptorsDocsBloc(), event);

/**
 * Reduces the final success state to one value per slot: null where the server listed nothing,
 * otherwise the id and the approval. Any other final state throws, so a failed read is not
 * mistaken for empty slots.
 */
const slots = (states: UploadAcceptorsDocsState[]) => {
  const last = states.at(-1);
  if (!(last instanceof UploadAcceptorsDocsGetSuccessState)) throw new Error(`no success: ${last}`);
  return last.documents.map((d) => (d === undefined ? null : [d.documentId, d.approved]));
};

describe("reading what a terminal has", () => {
  it("puts the seeded documents in their places, loading off before the result", async () => {
    const states = await run(new UploadAcceptorsDocsGetEvent(TERMINAL));
    expect(
      states.slice(0, 2).map((s) => (s as UploadAcceptorsDocsGetLoadingState).isLoading),
    ).toEqual([true, false]);
    // Places follow DOCUMENT_TYPES and not the server's order: D-1002 is the certificate, type
    // 4496, at index 2. Index 3 has an empty id: the server lists that type without a stored file,
    // which still fills the slot and so differs from null.
    expect(slots(states)).toEqual([
      ["D-1001", true],
      null,
      ["D-1002", false],
      ["", false],
      null,
      null,
      null,
      null,
    ]);
  });

  // Type 4508 belongs at index 6 and 4502 at index 7, while 9999 is in no row of the table and
  // must not shift the others. A null list reads as no documents and still gives all eight slots.
  it.each<[string, unknown, (string | null)[]]>([
    [
      "two of one type: the first",
      {
        documentInfos: [
          { documentTypeId: 4508, documentId: "first" },
          { documentTypeId: 4508, documentId: "second" },
        ],
      },
      [null, null, null, null, null, null, "first", null],
    ],
    [
      "a type of no slot: ignored",
      {
        documentInfos: [
          { documentTypeId: 9999, documentId: "x" },
          { documentTypeId: 4502, documentId: "a" },
        ],
      },
      [null, null, null, null, null, null, null, "a"],
    ],
    ["no documents", { documentInfos: null }, Array(8).fill(null)],
  ])("%s", async (_, data, ids) => {
    scriptOperation(env.sandbox, READ, () => ({
      status: 200,
      body: { isSuccess: true, statusCode: 200, message: "", data },
    }));
    const states = await run(new UploadAcceptorsDocsGetEvent(TERMINAL));
    expect(slots(states).map((s) => (s === null ? null : s[0]))).toEqual(ids);
  });

  // Only the refusal carries the server's own message. A missing isSuccess does not count as
  // success even with status code 200, and "yes" is not converted to a boolean: one bad member
  // fails the whole reply. Both end in the general connection message.
  it.each<[string, unknown, string]>([
    ["a refusal", { isSuccess: false, message: "پایانه یافت نشد", data: null }, "پایانه یافت نشد"],
    [
      "a reply without isSuccess",
      { statusCode: 200, data: { documentInfos: [] } },
      "خطا در برقراری ارتباط",
    ],
    [
      "a member of the wrong type",
      { isSuccess: true, data: { documentInfos: [{ approved: "yes" }] } },
      "خطا در برقراری ارتباط",
    ],
  ])("%s is an error", async (_, body, message) => {
    scriptOperation(env.sandbox, READ, () => ({ status: 200, body }));
    const states = await run(new UploadAcceptorsDocsGetEvent(TERMINAL));
    expect(states.at(-1)).toEqual(new UploadAcceptorsDocsGetErrorState(message));
  });
});

describe("sending the picked files", () => {
  // One file in an otherwise empty row of eight slots; the position decides the field name, so 6
  // is rentDocument, 2 is certificate and 4 is businessLicense.
  const files = (at: number, file: File) =>
    Array.from({ length: 8 }, (_, i) => (i === at ? file : undefined));

  it("sends only the lease as one part named by its field and its extension", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD) as {
      fields: Record<string, string>;
      files: { field: string; fileName: string }[];
    }[];
    // The upper-case extension is deliberate: "x.PDF" must become "rentDocument.PDF", with the
    // picked name dropped and the extension's case kept. The seven empty slots must add no part.
    const states = await run(new UploadAcceptorsDocsSendEvent(TERMINAL, files(6, pdf("x.PDF"))));
    expect(bodies).toHaveLength(1);
    expect(bodies[0].fields).toEqual({ terminalId: TERMINAL });
    expect(bodies[0].files).toEqual([
      expect.objectContaining({ field: "rentDocument", fileName: "rentDocument.PDF" }),
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      UploadAcceptorsDocsSendLoadingState,
      UploadAcceptorsDocsSendLoadingState,
      UploadAcceptorsDocsSendSuccessState,
    ]);
  });

  // isSuccess alone is not enough: with status code 201 the upload ends as an error showing the
  // server's message. Replies that cannot be read end in the unknown state instead, because they
  // do not say whether the documents were taken.
  it.each<[string, unknown, UploadAcceptorsDocsSendErrorState]>([
    [
      "a success whose status is 201",
      { isSuccess: true, statusCode: 201, message: "در صف بررسی" },
      new UploadAcceptorsDocsSendErrorState("در صف بررسی"),
    ],
    [
      "a refusal",
      { isSuccess: false, statusCode: 400, message: "فایل نامعتبر" },
      new UploadAcceptorsDocsSendErrorState("فایل نامعتبر"),
    ],
    // Unreadable: the documents may have been taken, and the read shows the old certificate.
    [
      "an HTML page",
      "<html><body>Bad Gateway</body></html>",
      new UploadAcceptorsDocsSendUnknownState(UNKNOWN_OUTCOME_MESSAGE),
    ],
    ["a JSON list", "[1,2]", new UploadAcceptorsDocsSendUnknownState(UNKNOWN_OUTCOME_MESSAGE)],
  ])("%s is an error", async (_, body, end) => {
    scriptOperation(env.sandbox, UPLOAD, () => ({ status: 200, body }));
    const states = await run(new UploadAcceptorsDocsSendEvent(TERMINAL, files(2, pdf("c.pdf"))));
    // Loading must be switched off before the final state, also when the upload fails.
    expect(states.at(-2)).toEqual(new UploadAcceptorsDocsSendLoadingState(false));
    // The strict comparison checks the class as well, so an unknown outcome cannot pass for a
    // plain error with the same message.
    expect(states.at(-1)).toStrictEqual(end);
  });

  it("settles a lost upload by the documents the server now holds", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD);
    // The certificate was held as D-1002: only a new id for it tells the upload was taken.
    const held = [undefined, undefined, new DocumentInfo("شناسنامه", 4496, "D-1002", false)];
    // The upload reaches the simulator, as the one recorded body shows, but its reply is lost. The
    // controller then has to read the documents and compare the certificate's id with the held
    // D-1002.
    env.sandbox.faults.set({ kind: "lost", path: UPLOAD, times: 1 });
    const states = await run(
      new UploadAcceptorsDocsSendEvent(TERMINAL, files(2, pdf("c.pdf")), held),
    );
    expect(states.at(-1)).toBeInstanceOf(UploadAcceptorsDocsSendSuccessState);
    // Still one body: the outcome was settled by reading, not by uploading again.
    expect(bodies).toHaveLength(1);
  });

  it("sends nothing again while no read can tell what a lost upload did", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD);
    // Both sends go to this one controller, which the shared helper would have closed after the
    // first.
    const bloc = new UploadAcceptorsDocsBloc();
    const states: UploadAcceptorsDocsState[] = [];
    bloc.subscribe((s) => states.push(s));
    // Only the first upload would be lost; a second one would get through and be recorded, so the
    // count below would reveal it.
    env.sandbox.faults.set({ kind: "lost", path: UPLOAD, times: 1 });
    // With each read answered by 503, nothing can confirm or rule out the first upload.
    const readFails = scriptOperation(env.sandbox, READ, () => ({ status: 503, body: "" }));
    const send = new UploadAcceptorsDocsSendEvent(TERMINAL, files(4, pdf("l.pdf")), []);
    await bloc.add(send);
    // The same terminal and files again: this send must also end as unknown, without a new upload.
    await bloc.add(send);
    expect(states.filter((s) => s instanceof UploadAcceptorsDocsSendUnknownState)).toHaveLength(2);
    expect(bodies).toHaveLength(1);
    // Shows that the controller did try to settle the outcome by reading and did not give up at
    // once.
    expect(readFails.bodies.length).toBeGreaterThan(0);
    await bloc.close();
  });
});

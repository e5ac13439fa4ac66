// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import type { UploadFile } from "../../src/core/network/network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import { issueToken } from "../tokens";
import { SupportMessages } from "./my_pos_support";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";
import { DOCUMENT_LIMIT, documentsOf, UploadDocsMessages } from "./upload_docs";

const ACCEPTOR = "09127770033";
/**
 * Held by the acceptor and seeded with three documents, one approved and two not, which the tests
 * for replacing and refusing build on.
 */
const MAIN = "1234567";
/** Held by the acceptor as an agent. */
const AGENT_HELD = "2345678";
/** Another number's terminal. */
const FOREIGN = "7654321";
const READ = "v1/Mms/getUploadedDocuments";
const UPLOAD = "v1/Mms/uploadDocuments";

/**
 * The bytes a PNG file begins with. The tests vary this head and the file name separately, so that
 * content and extension can disagree.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31];
/**
 * A zero-filled file of exactly `size` bytes behind the given head. `size` must not be smaller
 * than the head, or `set` throws a RangeError.
 */
const file = (head: number[], size = 32) => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
};

/**
 * The refusal tests expect the three seeded documents untouched after an earlier test has replaced
 * one, so they need a state that starts over.
 */
const env = sandboxPerFile(ACCEPTOR, freshSandbox);

type Reply = { isSuccess?: boolean; statusCode?: number; message?: string; data?: unknown };

async function read(terminalId: string, mobile = ACCEPTOR): Promise<Reply> {
  return (await env.client.call(READ, { terminalId }, mobile)).data as Reply;
}

/** The shared client posts JSON only; an upload goes through the app's multipart call. */
function client(mobile: string): HttpNetworkClient {
  // AppConfig is one shared instance, so it is pointed at this sandbox before the client is built.
  // Each client gets its own storage holding just the token of `mobile`, which lets an upload run
  // as any number.
  AppConfig.instance.init(env.sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
  const storage = new FakeSecureStorage({ [JWT_KEY]: issueToken(mobile) });
  return new HttpNetworkClient(env.sandbox.url, new AuthDb(storage), new NetworkEventStreamer());
}

async function upload(
  terminalId: string,
  files: Record<string, UploadFile>,
  mobile = ACCEPTOR,
): Promise<Reply> {
  // Everything travels in additionalFiles, with the single `file` left empty. A key such as
  // "certificate.png" gives both the document's part name and the extension its content is held
  // to.
  const reply = await client(mobile).uploadMultipart({
    file: undefined,
    dateTime: String(Date.now()),
    fileName: "",
    name: "",
    path: UPLOAD,
    additionalFiles: files,
    body: { terminalId },
  });
  // The multipart call hands back text. A reply without a body becomes an empty object, which then
  // fails the caller's isSuccess check instead of breaking the parse.
  return JSON.parse(reply.data ?? "{}") as Reply;
}

describe("the documents a terminal has", () => {
  it("answers the seeded documents of a held terminal, and nothing of another's", async () => {
    const seeded = await read(MAIN);
    expect(seeded.isSuccess).toBe(true);
    expect((seeded.data as { documentInfos: unknown[] }).documentInfos).toEqual([
      { documentTypeId: 4495, documentType: "کارت ملی - رو", documentId: "D-1001", approved: true },
      { documentTypeId: 4496, documentType: "شناسنامه", documentId: "D-1002", approved: false },
      { documentTypeId: 4504, documentType: "تایید شماره شبا", documentId: "", approved: false },
    ]);
    // A held terminal without documents succeeds with an empty list, unlike a terminal of someone
    // else, which is refused.
    expect(await read(AGENT_HELD)).toMatchObject({
      isSuccess: true,
      data: { documentInfos: [] },
    });
    expect(await read(FOREIGN)).toMatchObject({
      isSuccess: false,
      message: UploadDocsMessages.notHeld,
    });
  });

  it("keeps an accepted upload as unapproved and replaces an unapproved one of its type", async () => {
    // The upper-case extension is deliberate input: it is accepted and kept as sent. The
    // certificate takes the place of unapproved document 4496, while the rent document had no
    // entry and is added as 4508.
    const reply = await upload(MAIN, {
      "rentDocument.PDF": file(PDF),
      "certificate.png": file(PNG, 64),
    });
    expect(reply).toMatchObject({ isSuccess: true, statusCode: 200 });
    // Read from the state because the operation's answer leaves out the file name, as the end of
    // this test checks.
    const held = documentsOf(env.sandbox.state, ACCEPTOR, MAIN);
    expect(held.map((d) => [d.documentTypeId, d.approved, d.fileName ?? null])).toEqual([
      [4495, true, null],
      [4496, false, "certificate.png"],
      [4504, false, null],
      [4508, false, "rentDocument.PDF"],
    ]);
    const after = (await read(MAIN)).data as { documentInfos: { documentId: string }[] };
    expect(after.documentInfos.every((d) => !("fileName" in d))).toBe(true);
  });

  it.each<[string, string, Record<string, UploadFile>, string]>([
    ["another's terminal", FOREIGN, { "rentDocument.pdf": file(PDF) }, UploadDocsMessages.notHeld],
    ["no file", MAIN, {}, UploadDocsMessages.noFile],
    [
      "an approved document",
      MAIN,
      { "identityCardFront.png": file(PNG) },
      UploadDocsMessages.approved,
    ],
    ["a part of no document", MAIN, { "selfie.png": file(PNG) }, UploadDocsMessages.unknownPart],
    [
      // One refused part refuses the whole upload.
      "a PNG named as a PDF beside a good file",
      MAIN,
      { "certificate.png": file(PNG), "affidavit.pdf": file(PNG) },
      SupportMessages.badFile,
    ],
    ["a file without an extension", MAIN, { affidavit: file(PNG) }, SupportMessages.badFile],
    [
      "one byte over the limit",
      MAIN,
      { "businessLicense.png": file(PNG, DOCUMENT_LIMIT + 1) },
      SupportMessages.tooBig,
    ],
  ])("refuses %s and keeps nothing", async (_, terminal, files, message) => {
    const reply = await upload(terminal, files);
    expect(reply).toMatchObject({ isSuccess: false, message });
    // Checked on the main terminal in every case. In the mixed upload the good certificate would
    // have replaced D-1002, so finding that id shows that the accepted part was dropped along with
    // the bad one.
    expect(documentsOf(env.sandbox.state, ACCEPTOR, MAIN).map((d) => d.documentId)).toEqual([
      "D-1001",
      "D-1002",
      "",
    ]);
  });

  it("takes a file of exactly the limit", async () => {
    // The limit is inclusive: this size passes and one byte more is refused above.
    const reply = await upload(AGENT_HELD, { "businessLicense.png": file(PNG, DOCUMENT_LIMIT) });
    expect(reply).toMatchObject({ isSuccess: true });
  });

  it("refuses a part sent twice", async () => {
    // Built by hand because `upload` takes a record, and a record cannot hold the same key twice.
    const form = new FormData();
    form.append("terminalId", MAIN);
    form.append("affidavit", new Blob([file(PNG)]), "affidavit.png");
    form.append("affidavit", new Blob([file(PNG)]), "affidavit.png");
    // No content type is set, since fetch adds the multipart one with the boundary it generated.
    // The token and dateTime headers are written out because the app's client is bypassed.
    const reply = await fetch(`${env.sandbox.url}/${UPLOAD}`, {
      method: "POST",
      headers: { authorization: `Bearer ${issueToken(ACCEPTOR)}`, dateTime: "1" },
      body: form,
    });
    expect(await reply.json()).toMatchObject({
      isSuccess: false,
      message: UploadDocsMessages.repeatedPart,
    });
  });
});

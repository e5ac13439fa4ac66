// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import type { UploadFile } from "../../src/core/network/network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import { type Sandbox, startSandbox } from "../server";
import { issueToken } from "../tokens";
import { decodeRequest, type UploadBody } from "../wire";
import { IvrMessages } from "./ivr";
import { myPosClock } from "./my_pos";
import {
  backupChanges,
  checkedFile,
  SUPPORT_FILE_LIMIT,
  SupportMessages,
  supportOf,
} from "./my_pos_support";
import { DiscrepancyMessages } from "./my_pos_support_discrepancy";
import { receivedBodies } from "./paying";

/**
 * Default caller of `call` and `upload`. It holds MAIN as owner and AGENT_HELD as an agent.
 */
const ACCEPTOR = "09127770033";
const OTHER = "09127770044";
const MAIN = "1234567";
/**
 * Reading this terminal's open requests is allowed to ACCEPTOR, but changing its backup account is
 * refused with `ownerOnly`.
 */
const AGENT_HELD = "2345678";
const FOREIGN = "7654321";
/**
 * The sandbox's "now" in every test, 08:30 UTC. The case that refuses a transaction of today
 * depends on this date, so moving it changes which seeded transactions count as recent.
 */
const NOON = Date.parse("2023-08-08T12:00:00+03:30");
/**
 * The 24 digits without the leading "IR", which is the form the operation accepts; the same number
 * with its letters is refused.
 */
const IBAN = "050170000000123456789012";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Only the opening bytes are real and the rest are zeros, so this is enough for a check of the
 * file's head but is no picture that could be drawn. `size` must be at least the length of `head`,
 * or `set` throws.
 */
const picture = (head: number[], size = 32) => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
};

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to come from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// One server runs for the whole file, so each test has to start from reset state and without
// faults left by the one before.
beforeEach(() => {
  sandbox.state.reset();
  sandbox.faults.clear();
  // The clock is reached through the state, so it is set after the reset and not before.
  myPosClock(sandbox.state).now = () => NOON;
  // Warnings are swallowed here; a test that cares about one has to look at the spy.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

type Reply = { isSuccess?: boolean; message?: string; data?: Record<string, unknown> };

/**
 * Storage and client are new on each call, so the token of one number cannot carry over into a
 * request made as another.
 */
function client(mobile: string): HttpNetworkClient {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
  const storage = new FakeSecureStorage({ [JWT_KEY]: issueToken(mobile) });
  return new HttpNetworkClient(sandbox.url, new AuthDb(storage), new NetworkEventStreamer());
}

async function call(path: string, body: unknown, mobile = ACCEPTOR): Promise<Reply> {
  const reply = await client(mobile).postRequest(JSON.stringify(body), path, true);
  return reply.data as Reply;
}

/**
 * A key of `files` carries both the part's name and its extension: "submitTicket.png" is the part
 * "submitTicket" holding a PNG. The tests use that to send a wrong part or an extension that does
 * not fit the bytes.
 */
async function upload(
  path: string,
  fields: Record<string, string>,
  files: Record<string, UploadFile>,
  mobile = ACCEPTOR,
): Promise<Reply> {
  // The single-file arguments stay empty because all files go through `additionalFiles`, which
  // also allows a form with none.
  const reply = await client(mobile).uploadMultipart({
    file: undefined,
    dateTime: String(Date.now()),
    fileName: "",
    name: "",
    path,
    additionalFiles: files,
    body: fields,
  });
  // A reply without data becomes an empty object, so the test fails on its own expectation and not
  // inside `JSON.parse`.
  return JSON.parse(reply.data ?? "{}") as Reply;
}

describe("the registered and open requests", () => {
  it("lists a terminal's requests newest first, in pages of the asked size", async () => {
    const body = { terminalId: MAIN, pageSize: 10, fromDate: null, toDate: null };
    // Pages count from 1. The twelve seeded requests run from 70001 to 70012, so with ten to a
    // page the first holds 70012 down to 70003 and the second 70002 and 70001.
    const first = await call("v1/ticketing/getRegisteredRequests", { ...body, pageNumber: 1 });
    const second = await call("v1/ticketing/getRegisteredRequests", { ...body, pageNumber: 2 });
    const ids = (r: Reply) =>
      ((r.data?.ticketsList ?? []) as { ticketId: number }[]).map((t) => t.ticketId);
    expect(ids(first)).toHaveLength(10);
    expect(ids(second)).toEqual([70002, 70001]);
    expect(ids(first)[0]).toBe(70012);
  });

  it("writes the discrepancy cases with the older keys, masked cards and whole rrns", async () => {
    // The path ends like the ticketing one but is another operation: it returns its rows under
    // `data` and not `ticketsList`, and is called here with null for both page fields.
    const reply = await call("v1/Mms/getRegisteredRequests", {
      terminalId: MAIN,
      pageNumber: null,
      pageSize: null,
    });
    const cases = reply.data?.data as Record<string, unknown>[];
    // A case may have no `rrn`, so the first one that has it is picked for the checks on number
    // and card.
    const one = cases.find((c) => c.rrn !== null) as Record<string, unknown>;
    expect(one).toMatchObject({
      ticketType: expect.any(String),
      emDescription: expect.any(String),
    });
    // `isSafeInteger` is false for a string and does not convert it, so this also proves that the
    // `rrn` travels as a JSON number.
    expect(Number.isSafeInteger(one.rrn)).toBe(true);
    expect(String(one.rrn)).not.toMatch(/^0/);
    // The first six and last four digits stay readable and at least one star stands between them.
    expect(one.cardNumber).toMatch(/^\d{6}\*+\d{4}$/);
  });

  it.each([
    [
      "v1/ticketing/getRegisteredRequests",
      { terminalId: FOREIGN, pageNumber: 1, pageSize: 10, fromDate: null, toDate: null },
    ],
    ["v1/Mms/getRegisteredRequests", { terminalId: FOREIGN, pageNumber: null, pageSize: null }],
    ["v1/Mms/GetOpenRequestList", { terminalId: FOREIGN }],
  ])("%s refuses a terminal the caller does not hold", async (path, body) => {
    // All three routes must answer with the same message, whatever their other fields hold.
    expect(await call(path, body)).toMatchObject({
      isSuccess: false,
      message: SupportMessages.notHeld,
    });
  });

  it("shows an agent the requests of the terminal it serves", async () => {
    const reply = await call("v1/Mms/GetOpenRequestList", { terminalId: AGENT_HELD });
    expect(((reply.data?.data ?? []) as { ticketId: number }[]).map((t) => t.ticketId)).toEqual([
      70101,
    ]);
  });
});

describe("a new ticket", () => {
  // The description doubles as a marker: later checks look for a ticket with exactly this text, so
  // no seeded ticket may carry it.
  const fields = (requestTypeId: string) => ({
    terminalId: MAIN,
    description: "شرح",
    requestTypeId,
  });

  // Type 502 takes a file and 503 does not. The file's bytes have to agree with its extension, so
  // a real PNG head under a .jpg name is refused as a bad file.
  it.each([
    [
      "a file for a type without one",
      "503",
      { "submitTicket.png": picture(PNG) },
      SupportMessages.noImageAllowed,
    ],
    ["a PNG named as a JPEG", "502", { "submitTicket.jpg": picture(PNG) }, SupportMessages.badFile],
    ["a file under another part", "502", { "other.png": picture(PNG) }, SupportMessages.badFile],
    [
      "two files",
      "502",
      { "submitTicket.png": picture(PNG), "submitTicket2.png": picture(PNG) },
      SupportMessages.tooMany,
    ],
    ["an unknown type", "999", {}, SupportMessages.unknownType],
  ])("refuses %s", async (_why, type, files, message) => {
    const reply = await upload("v1/Ticketing/SubmitRequest", fields(type), files);
    expect(reply).toMatchObject({ isSuccess: false, message });
    // Looks in the kept tickets as well, because a refusal message alone would not show that
    // nothing was stored.
    expect(supportOf(sandbox.state, ACCEPTOR).tickets.some((t) => t.description === "شرح")).toBe(
      false,
    );
  });

  it("refuses a description longer than 300 characters and a terminal not held", async () => {
    // 301 characters is the first length over the limit. Type 503 with no files keeps the file
    // checks out of the way.
    const long = await upload(
      "v1/Ticketing/SubmitRequest",
      { ...fields("503"), description: "x".repeat(301) },
      {},
    );
    expect(long.message).toBe(SupportMessages.longDescription);
    const foreign = await upload(
      "v1/Ticketing/SubmitRequest",
      { ...fields("503"), terminalId: FOREIGN },
      {},
    );
    expect(foreign.message).toBe(SupportMessages.notHeld);
  });

  it("tells a test the number's tickets, the new one with its file's name and not its bytes", async () => {
    const reply = await upload("v1/Ticketing/SubmitRequest", fields("502"), {
      "submitTicket.png": picture(PNG),
    });
    expect(reply.isSuccess).toBe(true);
    // Reads the sandbox's control route with a plain `fetch`, without a token; the number is named
    // in the query.
    const kept = async (mobile: string) =>
      (await (await fetch(`${sandbox.url}/__sandbox/support?mobile=${mobile}`)).json()) as {
        tickets: { ticketId: number; description: string; messages: unknown[] }[];
      };
    const mine = (await kept(ACCEPTOR)).tickets.filter((t) => t.description === "شرح");
    expect(mine).toHaveLength(1);
    // `toEqual` compares the whole entries, so a message that also carried the file's content
    // would fail here.
    expect(mine[0].messages).toEqual([{ text: "شرح" }, { fileName: "submitTicket.png" }]);
    expect((await kept(OTHER)).tickets.some((t) => t.description === "شرح")).toBe(false);
  });

  it("checks a file's size against the limit, to the byte", async () => {
    // The form is encoded and decoded in memory, so the limit is tested without a running request.
    // The two files differ by a single byte: one is exactly SUPPORT_FILE_LIMIT long, the other one
    // more.
    const form = new FormData();
    form.append("submitTicket", new Blob([picture(JPEG, SUPPORT_FILE_LIMIT)]), "submitTicket.jpg");
    form.append("submitTicket2", new Blob([picture(JPEG, SUPPORT_FILE_LIMIT + 1)]), "s.jpg");
    // Used only to encode the form and to get a content type with the matching boundary; nothing
    // is sent to the address.
    const request = new Request("http://x/", { method: "POST", body: form });
    const decoded = await decodeRequest({
      raw: new Uint8Array(await request.arrayBuffer()),
      headers: { "content-type": request.headers.get("content-type") ?? "" },
      encrypted: false,
    });
    // Stops with a clear message and also narrows the type, so `body` can be read below.
    if (!decoded.ok) throw new Error("the form did not decode");
    // The parts come back in the order they were appended, which is what tells the two files
    // apart.
    const [atLimit, over] = (decoded.body as UploadBody).files;
    expect(checkedFile(atLimit, SUPPORT_FILE_LIMIT).ok).toBe(true);
    expect(checkedFile(over, SUPPORT_FILE_LIMIT)).toEqual({
      ok: false,
      message: SupportMessages.tooBig,
    });
  });
});

describe("the backup IBAN", () => {
  // The second case turns the leading 05 into 06 and keeps the other digits, so only the check
  // digits are wrong. The customer code is right in both IBAN cases, so it cannot be the reason
  // for the refusal.
  it.each([
    ["a wrong customer code", { customerCode: "999", iban: IBAN }, SupportMessages.wrongCustomer],
    [
      "a wrong check digit",
      { customerCode: "1000123", iban: `06${IBAN.slice(2)}` },
      SupportMessages.badIban,
    ],
    [
      "an IBAN with its letters",
      { customerCode: "1000123", iban: `IR${IBAN}` },
      SupportMessages.badIban,
    ],
  ])("refuses %s and records nothing", async (_why, body, message) => {
    const reply = await call("v1/Mms/AddBackupAccount", { terminalId: MAIN, ...body });
    expect(reply).toMatchObject({ isSuccess: false, message });
    expect(backupChanges(sandbox.state, ACCEPTOR)).toEqual([]);
  });

  it("refuses an agent and a terminal without a backup account; records each accepted change", async () => {
    const agent = await call("v1/Mms/AddBackupAccount", {
      terminalId: AGENT_HELD,
      customerCode: "1000123",
      iban: IBAN,
    });
    expect(agent.message).toBe(SupportMessages.ownerOnly);
    // Here the caller is not refused as an agent; the terminal simply has no backup account to
    // change.
    const none = await call("v1/Mms/AddBackupAccount", {
      terminalId: "3456789",
      customerCode: "",
      iban: IBAN,
    });
    expect(none.message).toBe(SupportMessages.noBackupAccount);
    const body = { terminalId: MAIN, customerCode: "1000123", iban: IBAN };
    // The same body is sent twice on purpose: equal changes are recorded separately and not
    // merged.
    await call("v1/Mms/AddBackupAccount", body);
    await call("v1/Mms/AddBackupAccount", body);
    expect(backupChanges(sandbox.state, ACCEPTOR)).toHaveLength(2);
    // Received bodies include refused ones: the agent's, the one without an account and the two
    // accepted make four, against two recorded changes.
    expect(receivedBodies(sandbox.state, ACCEPTOR, "v1/Mms/AddBackupAccount")).toHaveLength(4);
  });
});

describe("a discrepancy case", () => {
  const PATH = "v1/Mms/financialDiscrepancySupportRequest";
  // A complete set of fields, where an empty string counts as present and only a dropped key is a
  // missing field. The amount and card number deliberately disagree with the transaction's record,
  // so a test can tell which source was used.
  const caseFields = (over: Record<string, string> = {}) => ({
    rrn: "310000000014",
    fromDate: "",
    toDate: "",
    description: "مبلغ کسر شد",
    terminalId: MAIN,
    isAcceptor: "true",
    bankName: "",
    amount: "1",
    transactionDateTime: "",
    cardNumber: "6104331111111111",
    city: "",
    shopTitle: "",
    fullName: "",
    terminalType: "",
    rechargeContactNumber: "",
    transactionType: "",
    topUpMobileNumber: "",
    ...over,
  });
  // Both parts are needed for a case; without the receipt it is refused with `noFile`.
  const pictures = {
    "financialDiscrepancy.jpg": picture(JPEG),
    "transactionReceipt.png": picture(PNG),
  };

  it("takes the transaction's facts from its own record, not from the fields", async () => {
    const reply = await upload(PATH, caseFields(), pictures);
    expect(reply.isSuccess).toBe(true);
    // The reply's `caseId` is the `ticketId` under which the case is kept.
    const filed = supportOf(sandbox.state, ACCEPTOR).tickets.find(
      (t) => t.ticketId === reply.data?.caseId,
    );
    // The form said amount 1 and another card, yet the filed case has 980,000 and the recorded
    // card. The `rrn` went in as text and is kept as a number.
    expect(filed).toMatchObject({ amount: 980_000, card: "6104337812305678", rrn: 310000000014 });
  });

  // Each case breaks one thing in an otherwise valid form. The two range cases empty `rrn`, so the
  // dates are what gets judged: 1402/01/01 to 1402/02/01 is 31 days, because the first Persian
  // month has 31, one more than allowed.
  it.each([
    [
      "a terminal not held",
      caseFields({ terminalId: FOREIGN }),
      pictures,
      "شما به این پایانه دسترسی ندارید",
    ],
    [
      "a transaction of another terminal",
      caseFields({ rrn: "330000000002" }),
      pictures,
      "تراکنش مورد نظر یافت نشد",
    ],
    [
      "a transaction of today",
      caseFields({ rrn: "310000000002" }),
      pictures,
      DiscrepancyMessages.tooRecent,
    ],
    [
      "a missing field",
      (({ topUpMobileNumber: _, ...rest }) => rest)(caseFields()),
      pictures,
      DiscrepancyMessages.missingField,
    ],
    [
      "no receipt",
      caseFields(),
      { "financialDiscrepancy.jpg": picture(JPEG) },
      DiscrepancyMessages.noFile,
    ],
    [
      "an unknown part",
      caseFields(),
      { ...pictures, "other.png": picture(PNG) },
      SupportMessages.tooMany,
    ],
    [
      "a picture that is no picture",
      caseFields(),
      { ...pictures, "financialDiscrepancy2.jpg": new Uint8Array(40) },
      SupportMessages.badFile,
    ],
    [
      "a range over 30 days",
      caseFields({ rrn: "", fromDate: "1402/01/01", toDate: "1402/02/01" }),
      pictures,
      "بازه زمانی انتخابی حداکثر ۳۰ روز می تواند باشد.",
    ],
    [
      "a reversed range",
      caseFields({ rrn: "", fromDate: "1402/02/01", toDate: "1402/01/20" }),
      pictures,
      DiscrepancyMessages.badDate,
    ],
  ])("refuses %s", async (_why, fields, files, message) => {
    const reply = await upload(PATH, fields, files);
    expect(reply).toMatchObject({ isSuccess: false, message });
    // After a reset no ticket has an id above 80003, so an empty result means that no case was
    // filed.
    expect(supportOf(sandbox.state, ACCEPTOR).tickets.filter((t) => t.ticketId > 80003)).toEqual(
      [],
    );
  });
});

describe("the chat", () => {
  it("keeps one number's tickets from another", async () => {
    // Ticket 70201 belongs to OTHER. The second call shows that it exists, so the first refusal
    // comes from who is asking.
    const reply = await call("v1/Mms/GetRequestsByTicketId", { ticketId: 70201 });
    expect(reply.message).toBe(IvrMessages.noTicket);
    const owner = await call("v1/Mms/GetRequestsByTicketId", { ticketId: 70201 }, OTHER);
    expect(owner.isSuccess).toBe(true);
  });

  it("refuses a text for an earlier task and a score for an open ticket", async () => {
    // Text is taken only for the ticket's current task, and task 1 is not that of 70001.
    const text = await call("v1/Mms/AddTextTicket", { text: "x", taskId: 1, caseId: 70001 });
    expect(text.message).toBe(IvrMessages.wrongTask);
    // The same ticket serves here because it is still open, and a score needs a closed one.
    const score = await call("v1/Mms/AddSurveyScore", { ticketId: 70001, score: 5 });
    expect(score.message).toBe(IvrMessages.notClosed);
  });

  it("hands a new file back as base64 of the same bytes", async () => {
    const bytes = picture(PNG, 48);
    // The upload names only the task. That 90001 belongs to ticket 70001 shows in the next call,
    // which finds the file in that ticket's chat.
    const added = await upload("v1/Mms/AddFileTicket", { taskId: "90001" }, { "shot.png": bytes });
    expect(added.isSuccess).toBe(true);
    const chat = await call("v1/Mms/GetRequestsByTicketId", { ticketId: 70001 });
    // Messages without a file have a null `fileId` and are dropped; the last one left is the file
    // just added.
    const files = ((chat.data?.dataModel ?? []) as { fileId: number | null }[]).filter(
      (m) => m.fileId,
    );
    const fetched = await call("v1/Mms/GetFileTicket", { fileId: files.at(-1)?.fileId });
    // Both sides are made Buffers, so the comparison covers length and every byte, the zeros after
    // the head included.
    expect(Buffer.from(String(fetched.data?.data), "base64")).toEqual(Buffer.from(bytes));
  });
});

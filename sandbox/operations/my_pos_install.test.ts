// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import { encodePng } from "../png";
import { issueToken } from "../tokens";
import { MyPosMessages } from "./my_pos";
import { InstallMessages, installProgress, isSignaturePng } from "./my_pos_install";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

/**
 * The owner of both seeded new terminals in the fixture. The request helpers take this number when
 * none is passed, so a call without a mobile speaks for the holder.
 */
const ACCEPTOR = "09127770033";
/**
 * The counter-example to ACCEPTOR: the seeds are filtered by owner, so requests about them under
 * this number have to be refused.
 */
const OTHER = "09127770044";
/**
 * Seeded as new and not yet signed. SignPicture takes only a record whose `isNew` is true, and
 * signing leaves that mark in place.
 */
const CONTRACT_STEP = "4567890";
const INSTALLED = "5678901";

const env = sandboxPerFile(ACCEPTOR, freshSandbox);

/**
 * Replies are cast to this shape and not checked, so the fields are optional and each test has to
 * assert the ones it relies on.
 */
type Reply = { isSuccess?: boolean; message?: string; data?: Record<string, unknown> };

/** The app's client signed in as `mobile`, for the uploads. */
function client(mobile: string): HttpNetworkClient {
  // The AppConfig instance is shared, so it is pointed at the running sandbox each time, before
  // the client is built.
  AppConfig.instance.init(env.sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
  const storage = new FakeSecureStorage({ [JWT_KEY]: issueToken(mobile) });
  return new HttpNetworkClient(env.sandbox.url, new AuthDb(storage), new NetworkEventStreamer());
}

async function call(path: string, body: unknown, mobile = ACCEPTOR): Promise<Reply> {
  return (await env.client.call(path, body, mobile)).data as Reply;
}

/** A real PNG of the given size, all white. */
const png = (width: number, height: number): Uint8Array =>
  new Uint8Array(encodePng(width, height, "rgba", Buffer.alloc((width * 4 + 1) * height, 0xff)));

/**
 * The defaults describe an upload the handler accepts, so a refusal case changes just the argument
 * it is about. The handler wants exactly one file, in the field "posContract" with the file name
 * "contract", and a `terminalId` that is a new terminal of the caller.
 */
async function sign(
  image: Uint8Array,
  terminalId = CONTRACT_STEP,
  mobile = ACCEPTOR,
  name = "posContract.png",
) {
  const reply = await client(mobile).uploadMultipart({
    file: image,
    dateTime: String(Date.now()),
    fileName: "contract",
    name,
    path: "v1/Mms/SignPicture",
    body: { terminalId },
  });
  // A reply without data gives an undefined body instead of a parse error; the lost-reply test
  // depends on that.
  return {
    status: reply.statusCode,
    body: reply.data ? (JSON.parse(reply.data) as Reply) : undefined,
  };
}

/** The status and message of a reply, 4xx included, and the data of a 200. */
async function answered(path: string, body: unknown, mobile = ACCEPTOR) {
  // Goes around `call`, which drops the status code. The message comes from the body when it has
  // one, otherwise from the client's own reply.
  const reply = await env.client.call(path, body, mobile);
  const json = reply.data as Reply | undefined;
  return {
    statusCode: reply.statusCode,
    message: json?.message ?? reply.message,
    data: json?.data,
  };
}

/**
 * A reply that carries no list reads as an empty array.
 */
async function listed(mobile = ACCEPTOR): Promise<Record<string, unknown>[]> {
  const reply = await call("v1.0/Mms/ListOfTerminals", {}, mobile);
  return (reply.data?.listOfTerminals as Record<string, unknown>[] | undefined) ?? [];
}

describe("a new terminal's road in the simulator", () => {
  it("lists the seeded new terminals after the acceptor's own", async () => {
    const rows = await listed();
    // `listWithSeeds` appends the seeds behind the rows the list already had, in fixture order, so
    // the last two rows are the seeded ones.
    expect(rows.slice(-2).map((t) => [t.terminalId, t.isNew])).toEqual([
      [CONTRACT_STEP, true],
      [INSTALLED, true],
    ]);
    expect((await listed(OTHER)).map((t) => t.terminalId)).not.toContain(CONTRACT_STEP);
  });

  it("serves our drawn documents to the holder only", async () => {
    const raw = await call("v1/Mms/GetRawFile", { terminalId: CONTRACT_STEP, isContract: true });
    // The picture travels as base64 inside the JSON reply, so it is decoded before its opening
    // bytes are compared with those of a PNG.
    const bytes = Buffer.from(String(raw.data?.file), "base64");
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(
      await call("v1/Mms/GetRawFile", { terminalId: CONTRACT_STEP, isContract: true }, OTHER),
    ).toMatchObject({ isSuccess: false, message: InstallMessages.notHeld });
    // Nothing has been signed here, so 88011 is not among the number's own files. It is found in
    // the fixture's `storedFiles`, and served because a terminal the caller holds names it as a
    // signed document.
    expect((await call("v1/Mms/GetFile", { fileId: 88011 })).isSuccess).toBe(true);
    expect(await call("v1/Mms/GetFile", { fileId: 88011 }, OTHER)).toMatchObject({
      isSuccess: false,
    });
  });

  // Each case holds a function, so its upload is sent when the case runs and not while the table
  // is built. The text case is 31 bytes, which passes the 24-byte minimum in `isSignaturePng` and
  // fails on the first byte. The terminal is checked before the picture, so a valid 512 by 256
  // image still gets `notNew` for a wrong terminal.
  it.each<[string, () => Promise<{ body?: Reply }>, string]>([
    [
      "not a PNG",
      () => sign(new TextEncoder().encode("GIF89a not a picture at all, no")),
      InstallMessages.badSignature,
    ],
    ["the wrong size", () => sign(png(300, 150)), InstallMessages.badSignature],
    [
      "another part name",
      () => sign(png(512, 256), CONTRACT_STEP, ACCEPTOR, "picture.png"),
      InstallMessages.badSignature,
    ],
    ["an installed terminal's", () => sign(png(512, 256), "1234567"), InstallMessages.notNew],
    [
      "somebody else's terminal",
      () => sign(png(512, 256), CONTRACT_STEP, OTHER),
      InstallMessages.notNew,
    ],
  ])("refuses a signature that is %s", async (_n, send, message) => {
    expect((await send()).body).toMatchObject({ isSuccess: false, message });
    // The handler records a signature only after its last check, so a refusal must leave the map
    // empty.
    expect(installProgress(env.sandbox.state, ACCEPTOR).signed.size).toBe(0);
  });

  it("stores a signature whose reply is lost, and answers the resend", async () => {
    // With `times: 1` the fault is used up by the first upload, and the resend gets its answer.
    env.sandbox.faults.set({
      kind: "lost",
      path: "v1/Mms/SignPicture",
      mobile: ACCEPTOR,
      times: 1,
    });
    const lost = await sign(png(512, 256));
    expect(lost.body).toBeUndefined();
    // The handler had already run when the reply went missing, so the state is read directly.
    expect(installProgress(env.sandbox.state, ACCEPTOR).signed.has(CONTRACT_STEP)).toBe(true);
    // Signing does not clear `isNew`, so the same terminal may be signed again. Each signing takes
    // two new file ids: from a counter at 91001 the first gets 91001 and 91002, the second 91003
    // and 91004, and the terminal then points at the later pair.
    const again = await sign(png(512, 256));
    expect(again.body).toMatchObject({ isSuccess: true, statusCode: 200 });
    const fileId = again.body?.data?.contractFileId;
    expect((await call("v1/Mms/GetFile", { fileId })).isSuccess).toBe(true);
    const row = (await listed()).find((t) => t.terminalId === CONTRACT_STEP);
    // The signing reply gives the id as a number, while the list writes it as a string.
    expect(row?.signedContractFileId).toBe(String(fileId));
  });

  it("clears the new mark and takes the polls of the installed terminal", async () => {
    const questions = await call("v1.0/Mms/getQuestionLists", {});
    expect(Object.keys(questions.data ?? {})).toContain("supporterEvaluationNegativeQuestions");
    expect(
      (await call("v1.0/Mms/updateIsNewForTerminal", { isNew: false, terminalId: INSTALLED }))
        .isSuccess,
    ).toBe(true);
    // The handler finds the terminal by `requestId` alone, so 5105 has to be on a record the
    // caller holds. It does not look at `isNew`, which is why the poll is taken after the mark was
    // cleared.
    const answers = {
      requestId: 5105,
      description: "\n",
      questions: [{ questionId: 11, pollStatus: true }],
    };
    expect((await call("v1.0/Mms/addPollResult", answers)).isSuccess).toBe(true);
    // Zero passes the body's schema, whose minimum is 0, and is refused afterwards because no
    // seeded question has that id.
    expect(
      await call("v1.0/Mms/addPollResult", {
        ...answers,
        questions: [{ questionId: 0, pollStatus: true }],
      }),
    ).toMatchObject({ isSuccess: false, message: InstallMessages.unknownQuestion });
    expect(await call("v1.0/Mms/addPollResult", answers, OTHER)).toMatchObject({
      isSuccess: false,
    });
    expect((await listed()).find((t) => t.terminalId === INSTALLED)?.isNew).toBe(false);
  });

  it("answers the QR history to an acceptor only, across his terminals without a number", async () => {
    const all = await call("v1.0/Mms/GetQrHistoryList", { terminalId: null });
    // The total adds up successful payments only, here two of them; failed rows count in
    // `totalCount` and `unSuccessCount`.
    expect(all.data).toMatchObject({ totalAmount: 1_340_000, successCount: 2 });
    // A named terminal must be among the caller's own, and that list leaves out terminals held as
    // an agent.
    expect(await call("v1.0/Mms/GetQrHistoryList", { terminalId: "2345678" })).toMatchObject({
      isSuccess: false,
    });
    // A number with no terminal of its own is refused before the asked terminal is looked at.
    expect(
      await call("v1.0/Mms/GetQrHistoryList", { terminalId: null }, "09351234567"),
    ).toMatchObject({
      isSuccess: false,
      message: InstallMessages.notAcceptor,
    });
  });

  // The terminal home opened on a seeded new terminal: a held terminal without transactions.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      "v1.0/Mms/home",
      { terminalId: INSTALLED, reportType: 1 },
      { statusCode: 400, message: MyPosMessages.noReport },
    ],
    [
      "v1.0/Mms/GetTransactionList",
      { terminalId: INSTALLED, fromDate: null, toDate: null, transactionType: [0], status: null },
      { statusCode: 400, message: MyPosMessages.noTransactions },
    ],
    [
      "v1.0/Mms/GetOnlineTransactionList",
      { terminalId: INSTALLED },
      { statusCode: 400, message: MyPosMessages.noTransactions },
    ],
    [
      "v1.0/Mms/getTransactionDailyList",
      { terminalId: Number(INSTALLED), toDateTime: null, fromDateTime: null },
      { statusCode: 200, data: { data: [] } },
    ],
  ])("answers %s of a seeded terminal to its owner only", async (path, body, answer) => {
    // The owner's request is first refused as not held by the report itself, then replaced because
    // the id names one of his seeds. The daily list sends the id as a number, which is compared as
    // a string.
    expect(await answered(path, body)).toMatchObject(answer);
    // For another number the original refusal passes through unchanged, hence status 200 with a
    // message.
    expect(await answered(path, body, OTHER)).toMatchObject({
      statusCode: 200,
      message: MyPosMessages.notHeld,
    });
  });

  it("puts a number's new terminals back as seeded on the control path", async () => {
    // Signs one terminal and clears the mark of the other, so the reset has both kinds of progress
    // to undo.
    expect((await sign(png(512, 256))).body?.isSuccess).toBe(true);
    await call("v1.0/Mms/updateIsNewForTerminal", { isNew: false, terminalId: INSTALLED });
    const reset = (body: unknown) =>
      fetch(`${env.sandbox.url}/__sandbox/my_pos_install`, {
        method: "POST",
        body: JSON.stringify(body),
      });
    // The control wants "09" and nine more digits; it checks this before clearing anything.
    expect((await reset({ mobile: "0912" })).status).toBe(400);
    expect((await reset({ mobile: ACCEPTOR })).status).toBe(200);
    const rows = await listed();
    // INSTALLED is signed in its seed, so its `isSigned` stays true after the reset, while
    // CONTRACT_STEP falls back to false. `arrayContaining` leaves room for other new terminals and
    // any order.
    expect(rows.filter((t) => t.isNew === true).map((t) => [t.terminalId, t.isSigned])).toEqual(
      expect.arrayContaining([
        [CONTRACT_STEP, false],
        [INSTALLED, true],
      ]),
    );
    expect(installProgress(env.sandbox.state, ACCEPTOR).signed.size).toBe(0);
  });

  it("checks a signature's PNG header", () => {
    // Swapping the sides keeps the PNG signature valid, so the second case fails on the width and
    // height alone.
    expect([isSignaturePng(png(512, 256)), isSignaturePng(png(256, 512))]).toEqual([true, false]);
  });
});

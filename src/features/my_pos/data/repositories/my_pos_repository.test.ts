/*
 * Checks what the repository sends, without a network: `postRequest` or `uploadMultipart` is
 * replaced by a spy on a real repository, an operation is called, and the recorded arguments are
 * compared. One table pins path, time-out and body for operations with a fixed body, and a second
 * covers those that also carry the device id and the time. The remaining suites check how a
 * status-200 reply is read and the argument order of the uploads.
 */
import { describe, expect, it, vi } from "vitest";
import { MOBILE_ID } from "../../../../core/configs/constants";
import { ClientStatus } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { MyPosAddResultModel } from "../models/my_pos/my_pos_poll_models";
import { MY_POS_TIMEOUT_MS, MyPosPaths, MyPosRepository } from "./my_pos_repository";

/**
 * Only `postRequest` is replaced, so building the body and reading the reply run for real. Each
 * call fails with "down" unless a test queues another reply through `post`.
 */
function spied() {
  const repo = new MyPosRepository();
  const post = vi
    .spyOn(repo, "postRequest")
    .mockResolvedValue(new Response({ statusCode: ClientStatus.failure, message: "down" }));
  // Looks up the latest recorded call each time it is invoked, so call it after the operation.
  // With nothing recorded the body comes out as null instead of throwing.
  const sent = () => {
    const [body, path, encrypt, timeout] = post.mock.calls.at(-1) ?? [];
    return { body: JSON.parse(body ?? "null") as Record<string, unknown>, path, encrypt, timeout };
  };
  return { repo, post, sent };
}

/**
 * Hides each operation's own reply type so that calls with different results fit in one table; the
 * test casts the result back to a `Response`.
 */
type Call = (repo: MyPosRepository) => Promise<unknown>;
/** The operations that change what the server keeps. */
const CHANGES = new Set<string>([
  MyPosPaths.updateAccess,
  MyPosPaths.deleteAccess,
  MyPosPaths.addPollResult,
  MyPosPaths.updateIsNew,
  MyPosPaths.requestSupport,
]);
/**
 * Expected time-out argument for calls that ask for the repository's own limit; `CLIENT` stands
 * for calls that pass none and leave it to the network client.
 */
const OWN = MY_POS_TIMEOUT_MS;
const CLIENT = undefined;

// A row holds the name, the call, the expected path, the time-out and the body. Write the body's
// keys in the order they are sent, because that order is compared too. An operation wrapped in
// `changed` also needs its path in `CHANGES`, or its row will expect the message "down".
describe("the terminal operations", () => {
  // biome-ignore format: one row per operation
  const rows: [string, Call, string, number | undefined, Record<string, unknown>][] = [
    ["terminal list", (r) => r.getTerminals(), MyPosPaths.listOfTerminals, OWN, {}],
    ["home", (r) => r.myPosHome("1234567", 2), MyPosPaths.home, OWN, { terminalId: "1234567", reportType: 2 }],
    ["home without a terminal", (r) => r.myPosHome(undefined, 3), MyPosPaths.home, OWN, { terminalId: null, reportType: 3 }],
    ["transaction list", (r) => r.getTransactionList("1234567", [4, 5], undefined, "14020101", "14020110"), MyPosPaths.transactionList, CLIENT, { terminalId: "1234567", fromDate: "14020101", toDate: "14020110", transactionType: [4, 5], status: null }],
    ["online list", (r) => r.getOnlineTransactionList(undefined), MyPosPaths.onlineTransactionList, CLIENT, { terminalId: null }],
    ["QR history", (r) => r.getQrHistoryList("1234567"), MyPosPaths.qrHistoryList, CLIENT, { terminalId: "1234567" }],
    ["daily list", (r) => r.transactionDailyList("1402/01/01", "1234567", "1402/01/31"), MyPosPaths.transactionDailyList, CLIENT, { terminalId: 1234567, toDateTime: "1402/01/31", fromDateTime: "1402/01/01" }],
    ["daily list without a terminal", (r) => r.transactionDailyList(undefined, undefined, undefined), MyPosPaths.transactionDailyList, CLIENT, { terminalId: 0, toDateTime: null, fromDateTime: null }],
    ["daily list of an empty id", (r) => r.transactionDailyList(undefined, "", undefined), MyPosPaths.transactionDailyList, CLIENT, { terminalId: null, toDateTime: null, fromDateTime: null }],
    ["daily list of a terminal without a number", (r) => r.transactionDailyList(undefined, "-", undefined), MyPosPaths.transactionDailyList, CLIENT, { terminalId: null, toDateTime: null, fromDateTime: null }],
    ["responder check", (r) => r.checkResponder("1234567", "09120000000"), MyPosPaths.checkResponder, OWN, { terminalId: "1234567", mobileNumber: "09120000000" }],
    ["access list without a terminal", (r) => r.getAccessList(undefined), MyPosPaths.accessList, OWN, { terminalId: "" }],
    ["rename", (r) => r.updateAccess(7, "علی"), MyPosPaths.updateAccess, OWN, { id: 7, agentFullName: "علی" }],
    ["withdrawal", (r) => r.deleteAccess(7), MyPosPaths.deleteAccess, OWN, { id: 7 }],
    ["raw file", (r) => r.getContractRawFile(true, 1234567), MyPosPaths.rawFile, OWN, { terminalId: "1234567", isContract: true }],
    ["stored file", (r) => r.getContractFile(88), MyPosPaths.file, OWN, { fileId: 88 }],
    ["poll questions", (r) => r.getQuestionList(), MyPosPaths.questionList, OWN, {}],
    ["poll result", (r) => r.addPollResult(3, "خوب", [new MyPosAddResultModel(11, true)]), MyPosPaths.addPollResult, OWN, { requestId: 3, description: "خوب", questions: [{ questionId: 11, pollStatus: true }] }],
    ["no longer new", (r) => r.updateTerminalIsNew("1234567"), MyPosPaths.updateIsNew, OWN, { isNew: false, terminalId: "1234567" }],
    ["call-back", (r) => r.getRequestSupport(undefined), MyPosPaths.requestSupport, CLIENT, { requestDescription: "تماس اضطراری با پذیرنده", ticketTypeId: 224, terminalId: null }],
    ["card reveal", (r) => r.displayCardNumberPermission(123456789012, 1234567), MyPosPaths.cardNumberDisplayPermission, OWN, { rrn: 123456789012, terminalId: 1234567 }],
    ["support search of a day", (r) => r.searchSupportRequestTransactions("1234567", undefined, undefined, "1402/05/01", "1402/05/01", [18, 22], 1), MyPosPaths.supportRequestTransactionList, OWN, { terminalId: 1234567, rrn: null, amount: null, toDateTime: "1402/05/01", fromDateTime: "1402/05/01", transactionType: [18, 22], settlementType: 1 }],
    ["support search without a terminal", (r) => r.searchSupportRequestTransactions("", 123456789012, 5000, undefined, undefined, [], undefined), MyPosPaths.supportRequestTransactionList, OWN, { terminalId: "", rrn: 123456789012, amount: 5000, toDateTime: "", fromDateTime: "", transactionType: [], settlementType: null }],
  ];

  it.each(rows)(
    "%s: path, time-out and body in order",
    async (_name, call, path, timeout, body) => {
      const { repo, sent } = spied();
      const result = (await call(repo)) as Response<unknown>;
      const s = sent();
      // Encryption is expected in every row, so it is a constant here and not a column.
      expect([s.path, s.encrypt, s.timeout]).toEqual([path, true, timeout]);
      // `toEqual` ignores the order of object keys, so the order needs its own check: "home" must
      // send terminalId before reportType.
      expect(Object.keys(s.body)).toEqual(Object.keys(body));
      expect(s.body).toEqual(body);
      // A cut call carries the transport's message and no data; a change says its outcome is
      // not known.
      const change = CHANGES.has(path);
      // The status stays a failure for both kinds of call; only the message differs. Renaming, for
      // example, must not show "down", since the server may have applied the change before the
      // connection was cut.
      expect([result.statusCode, result.message, result.data]).toEqual([
        ClientStatus.failure,
        change ? UNKNOWN_OUTCOME_MESSAGE : "down",
        undefined,
      ]);
    },
  );

  // These bodies contain a clock reading, so the rows list the keys in order and the values are
  // checked separately under a frozen clock.
  it.each([
    [
      "one-time code",
      (r: MyPosRepository) => r.otp("09120000000"),
      MyPosPaths.requestOtp,
      CLIENT,
      ["mobileNumber", "mobileId", "mobileDateTime", "mobileOs", "sessionId", "targetX"],
    ],
    [
      "agent's request",
      (r: MyPosRepository) => r.requestAccessAgent("123456", "علی", "09120000000", "1234567"),
      MyPosPaths.requestAccessAgent,
      OWN,
      [
        "recommenderCode",
        "terminalId",
        "agentFullName",
        "acceptorMobileNumber",
        "mobileDateTime",
        "mobileId",
      ],
    ],
    [
      "acceptor's grant",
      (r: MyPosRepository) => r.requestAccessAcceptor("1234567", "123456", "علی", "09120000000"),
      MyPosPaths.requestAccessAcceptor,
      OWN,
      [
        "recommenderCode",
        "terminalId",
        "agentFullName",
        "agentMobileNumber",
        "mobileOs",
        "mobileDateTime",
        "mobileId",
      ],
    ],
  ] as const)(
    "%s carries the project's device id, the time and Android",
    async (_n, call, path, timeout, keys) => {
      // Only `Date` is faked; timers keep working as usual. The frozen moment makes the time field
      // predictable.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(1_690_000_000_000);
      // The real clock must come back even when an expectation fails, or later tests would run at
      // the frozen time.
      try {
        const { repo, sent } = spied();
        await call(repo);
        const s = sent();
        expect([s.path, s.timeout]).toEqual([path, timeout]);
        expect(Object.keys(s.body)).toEqual(keys);
        expect(s.body.mobileId).toBe(MOBILE_ID);
        // The time travels as text, not as a number, so 1690000000000 is expected in quotes.
        expect(s.body.mobileDateTime).toBe("1690000000000");
        // The agent's request has no such field. The key list checked above already proves where
        // it must be present, so this condition cannot hide a missing one.
        if ("mobileOs" in s.body) expect(s.body.mobileOs).toBe("Android");
        if (path === MyPosPaths.requestOtp)
          expect([s.body.sessionId, s.body.targetX]).toEqual(["", 0]);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe("reading a status-200 reply", () => {
  // Both replies are successes with status 200 and differ only in the list: an empty list can be
  // read, while the element 7 is not a terminal object, so parsing throws and the repository
  // returns 200 without data.
  it("keeps a readable reply and reports an unreadable one as 200 without data", async () => {
    const { repo, post } = spied();
    // Queued for one call only; after that the spy falls back to its failing reply.
    post.mockResolvedValueOnce(
      new Response({ statusCode: 200, data: { isSuccess: true, data: { listOfTerminals: [] } } }),
    );
    const good = await repo.getTerminals();
    expect(good.data?.isSuccess).toBe(true);

    // The repository logs a warning for a reply it cannot read; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    post.mockResolvedValueOnce(
      new Response({ statusCode: 200, data: { isSuccess: true, data: { listOfTerminals: [7] } } }),
    );
    const bad = await repo.getTerminals();
    expect([bad.statusCode, bad.data]).toEqual([200, undefined]);
  });
});

describe("the uploads", () => {
  it("sends the signature as part posContract, file name contract, with the terminal", async () => {
    const repo = new MyPosRepository();
    const upload = vi
      .spyOn(repo, "uploadMultipart")
      .mockResolvedValue(new Response({ statusCode: 200, data: "{}" }));
    const png = new Uint8Array([137, 80, 78, 71]);
    await repo.uploadSignature(png, "1234567");
    // The names follow the positional parameters of `uploadMultipart`. The third and fourth are
    // easy to swap: "contract" is the file name, and "posContract.png" is the name the part's
    // field is taken from.
    const [file, dateTime, fileName, name, path, extra, body] = upload.mock.calls[0];
    expect([file, fileName, name, path, extra, body]).toEqual([
      png,
      "contract",
      "posContract.png",
      MyPosPaths.signPicture,
      undefined,
      { terminalId: "1234567" },
    ]);
    // The clock is not frozen here, so only the form is checked: digits and nothing else.
    expect(dateTime).toMatch(/^\d+$/);
  });

  it("sends a discrepancy without a main part and without files when none were picked", async () => {
    const repo = new MyPosRepository();
    const upload = vi
      .spyOn(repo, "uploadMultipart")
      .mockResolvedValue(new Response({ statusCode: 200, data: "{}" }));
    // The first call passes an empty map, the second a map with one picture, to show both outcomes
    // of the size check.
    await repo.uploadFinancialDiscrepancy(new Map(), { rrn: "1" });
    await repo.uploadFinancialDiscrepancy(new Map([["financialDiscrepancy.jpg", "x"]]), {});
    const [first, second] = upload.mock.calls;
    // Index 1 is left out because it holds the current time. Index 5 must be undefined, not an
    // empty map, when no picture was picked.
    expect([first[0], first[2], first[3], first[4], first[5], first[6]]).toEqual([
      undefined,
      "",
      "financialDiscrepancy",
      MyPosPaths.financialDiscrepancy,
      undefined,
      { rrn: "1" },
    ]);
    // The picture's key arrives unchanged, with its extension.
    expect(second[5]).toEqual(new Map([["financialDiscrepancy.jpg", "x"]]));
  });
});

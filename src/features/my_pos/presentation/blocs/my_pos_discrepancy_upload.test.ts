// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { myPosClock } from "../../../../../sandbox/operations/my_pos";
import { supportOf } from "../../../../../sandbox/operations/my_pos_support";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import { recordBodies, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { MyPosPaths, MyPosRepository } from "../../data/repositories/my_pos_repository";
import { MyPosBloc } from "./my_pos_bloc";
import {
  type MyPosState,
  MyPosUploadFinancialDiscrepancyErrorState,
  MyPosUploadFinancialDiscrepancyEvent,
  MyPosUploadFinancialDiscrepancyLoadingState,
  MyPosUploadFinancialDiscrepancyNotDoneState,
  MyPosUploadFinancialDiscrepancySuccessState,
  MyPosUploadFinancialDiscrepancyUnknownState,
} from "./my_pos_event_state";
import { jpegFile, pngFile } from "./test_support/support_files";

const ACCEPTOR = "09127770033";
const MAIN = "1234567";
/**
 * Noon in Tehran on 1402/05/17, which is the registration date and time a case filed under this
 * clock gets.
 */
const NOON = Date.parse("2023-08-08T12:00:00+03:30");
/**
 * Scripting and recording an operation take the path with a leading slash; the fault settings
 * below take it without one.
 */
const UPLOAD = `/${MyPosPaths.financialDiscrepancy}`;
/** Six days before NOON, 980,000 rials on a Mellat card. */
const RRN = "310000000014";

const env = signedInSandbox();

// The sandbox is shared by the tests. Restoring the upload's own handling undoes a reply scripted
// by an earlier test, and the fixed clock makes the registration time predictable.
beforeEach(async () => {
  restoreOwnOperation(env.sandbox, UPLOAD);
  myPosClock(env.sandbox.state).now = () => NOON;
  await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
});

/**
 * Subscribes before an event is added, so states holds the run from its first loading state.
 * Leaving selected out stands for a user who has chosen no terminal, and the upload then falls
 * back to the transaction's.
 */
function underTest(selected?: string) {
  const bloc = new MyPosBloc(new MyPosRepository(), {
    userNames: () => ({ firstName: "علی", lastName: "رضایی" }),
  });
  bloc.selectedTerminalId = selected;
  const states: MyPosState[] = [];
  bloc.subscribe((s) => states.push(s));
  const upload = async (event: MyPosUploadFinancialDiscrepancyEvent) => {
    // The add is not awaited; settle does the waiting, so once upload returns the last entry of
    // states is the outcome.
    void bloc.add(event);
    await bloc.settle();
  };
  return { bloc, states, upload };
}

/**
 * The overrides are spread last, so a test can blank a single field, such as bankName, and keep
 * the rest of a complete record.
 */
const transaction = (fields: ConstructorParameters<typeof MyPosRequestTransaction>[0] = {}) =>
  new MyPosRequestTransaction({
    rrn: RRN,
    terminalId: MAIN,
    cardNumber: "610433******5678",
    amount: 980_000,
    bankName: "بانک ملت",
    fullName: "رضا کریمی",
    transactionTypeTitle: "خرید",
    ...fields,
  });

/**
 * The file names differ from their keys on purpose: it shows that the sent name comes from the key
 * and that the extension alone is kept from the file.
 */
const files = (extra: Record<string, File> = {}) =>
  new Map<string, File>([
    ["financialDiscrepancy", jpegFile("statement.jpg")],
    ["transactionReceipt", pngFile("receipt.png")],
    ...Object.entries(extra),
  ]);

/**
 * The event takes the end date before the start date, while this helper takes from and then to.
 * Swapping them here would send 1402/05/10 as fromDate in the settlement test.
 */
const event = (t: MyPosRequestTransaction | undefined, fileMap = files(), from = "", to = "") =>
  new MyPosUploadFinancialDiscrepancyEvent(t, to, from, "مبلغ کسر شد", fileMap, true);

type Upload = { fields: Record<string, string>; files: { field: string; fileName: string }[] };

describe("a discrepancy case", () => {
  it("sends the 17 fields in order and each picture under its key with its extension", async () => {
    // Recording starts before the upload, and the array is read after it has settled.
    const bodies = recordBodies(env.sandbox, UPLOAD) as Upload[];
    const t = underTest(MAIN);
    await t.upload(event(transaction()));
    const [sent] = bodies;
    // Object.keys gives string keys in insertion order, so this fixes the order of the form's
    // fields as well as their names. A field added, dropped or moved fails here.
    expect(Object.keys(sent.fields)).toEqual([
      "rrn",
      "fromDate",
      "toDate",
      "description",
      "terminalId",
      "isAcceptor",
      "bankName",
      "amount",
      "transactionDateTime",
      "cardNumber",
      "city",
      "shopTitle",
      "fullName",
      "terminalType",
      "rechargeContactNumber",
      "transactionType",
      "topUpMobileNumber",
    ]);
    // Form fields travel as text: the number 980000 and the flag true arrive as strings.
    expect(sent.fields).toMatchObject({
      rrn: RRN,
      terminalId: MAIN,
      isAcceptor: "true",
      amount: "980000",
      transactionType: "خرید",
    });
    expect(sent.files.map((f) => [f.field, f.fileName])).toEqual([
      ["financialDiscrepancy", "financialDiscrepancy.jpg"],
      ["transactionReceipt", "transactionReceipt.png"],
    ]);
    // Loading is delivered twice before the success, so equal loading states in a row are not
    // dropped here.
    expect(t.states.map((s) => s.constructor)).toEqual([
      MyPosUploadFinancialDiscrepancyLoadingState,
      MyPosUploadFinancialDiscrepancyLoadingState,
      MyPosUploadFinancialDiscrepancySuccessState,
    ]);
    const done = t.states.at(-1) as MyPosUploadFinancialDiscrepancySuccessState;
    expect([done.registerDate, done.registerTime]).toEqual(["1402/05/17", "12:00"]);
    // The request carries the rrn as text, but the filed ticket holds it as a number, hence the
    // numeric comparison.
    const filed = supportOf(env.sandbox.state, ACCEPTOR).tickets.filter(
      (x) => x.rrn === 310000000014,
    );
    // Comparing with a list of one shows two things: a single ticket was filed for this rrn, and
    // the success state carries that ticket's id.
    expect(filed.map((x) => x.ticketId)).toEqual([done.caseId]);
  });

  it("names the bank of the card and the profile's holder when the record has neither", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD) as Upload[];
    const t = underTest(undefined);
    // A name of spaces counts as missing, so the first and last name from the profile are joined
    // in its place.
    await t.upload(
      event(transaction({ bankName: "", cardNumber: "6037991234567890", fullName: "  " })),
    );
    const bank = BankUtils.getBankName("6037991234567890");
    // Without this check, a lookup that found no bank would let an empty bankName pass the
    // comparison below.
    expect(bank).not.toBe("");
    // No terminal selected: the transaction's own.
    expect(bodies[0].fields).toMatchObject({
      bankName: bank,
      fullName: "علی رضایی",
      terminalId: MAIN,
    });
  });

  it("sends a settlement check with its dates and without a transaction", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD) as Upload[];
    const t = underTest(MAIN);
    const withBackup = files({ supportInvoiceReceipt: pngFile("b.png") });
    // With no transaction its fields go out as empty strings, and the terminal can come only from
    // the selection.
    await t.upload(event(undefined, withBackup, "1402/05/01", "1402/05/10"));
    expect(bodies[0].fields).toMatchObject({
      rrn: "",
      fromDate: "1402/05/01",
      toDate: "1402/05/10",
      amount: "",
      bankName: "",
      terminalId: MAIN,
    });
    expect(bodies[0].files.map((f) => f.fileName)).toContain("supportInvoiceReceipt.png");
    expect(t.states.at(-1)).toBeInstanceOf(MyPosUploadFinancialDiscrepancySuccessState);
  });

  // The server was done with a request it answered, so the filed cases, which lack the case,
  // settle it as not filed: the form offers it again. A 502 without the server's envelope may
  // still be at work: not known, and read again later.
  it.each([
    ["an html page", 200, "<html>", MyPosUploadFinancialDiscrepancyNotDoneState],
    [
      "a success without data",
      200,
      JSON.stringify({ isSuccess: true, statusCode: 200 }),
      MyPosUploadFinancialDiscrepancyNotDoneState,
    ],
    [
      "a success that is not 200",
      200,
      JSON.stringify({ isSuccess: true, statusCode: 201, data: {} }),
      MyPosUploadFinancialDiscrepancyNotDoneState,
    ],
    ["a 502", 502, "bad gateway", MyPosUploadFinancialDiscrepancyUnknownState],
  ])("answered with %s is never told as failed", async (_why, status, text, end) => {
    // The script replaces the upload alone and files nothing. Reading the filed cases afterwards
    // still gets the sandbox's own answer, which is what separates not done from unknown.
    scriptOperation(env.sandbox, UPLOAD, () => ({ status, body: text }));
    const t = underTest(MAIN);
    await t.upload(event(transaction()));
    expect(t.states.at(-1)).toBeInstanceOf(end);
    // The whole history is searched, because an error shown briefly before the final state would
    // also tell the user that the case had failed.
    expect(t.states.some((s) => s instanceof MyPosUploadFinancialDiscrepancyErrorState)).toBe(
      false,
    );
  });

  it("a refusal in the server's words is an error", async () => {
    // The refusal comes with HTTP status 200, so it has to be recognised by isSuccess in the body.
    scriptOperation(env.sandbox, UPLOAD, () => ({
      status: 200,
      body: JSON.stringify({ isSuccess: false, statusCode: 200, message: "پرونده ناقص است" }),
    }));
    const t = underTest(MAIN);
    await t.upload(event(transaction()));
    expect(t.states.at(-1)).toEqual(
      new MyPosUploadFinancialDiscrepancyErrorState("پرونده ناقص است"),
    );
  });

  it("a lost reply is settled by the filed cases: filed once, told as filed", async () => {
    // The request is carried out and its reply alone is dropped, for one call. The ticket found
    // below shows that the server did its work.
    env.sandbox.faults.set({ kind: "lost", path: MyPosPaths.financialDiscrepancy, times: 1 });
    const t = underTest(MAIN);
    await t.upload(event(transaction()));
    const filed = supportOf(env.sandbox.state, ACCEPTOR).tickets.filter(
      (x) => x.rrn === 310000000014,
    );
    expect(filed).toHaveLength(1);
    const end = t.states.at(-1) as MyPosUploadFinancialDiscrepancySuccessState;
    expect(end).toBeInstanceOf(MyPosUploadFinancialDiscrepancySuccessState);
    // No reply arrived, so the id, date and time can come only from reading the filed case back.
    expect([end.caseId, end.registerDate, end.registerTime]).toEqual([
      filed[0].ticketId,
      filed[0].registerDate,
      filed[0].registerTime,
    ]);
  });

  it("a lost case on a span of days is not sent again", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD);
    env.sandbox.faults.set({ kind: "lost", path: MyPosPaths.financialDiscrepancy, times: 1 });
    const t = underTest(MAIN);
    // The end date comes first here too: the span runs from 1402/05/08 to 1402/05/10. With no
    // transaction there is no rrn to find the case by, and the outcome stays unknown.
    const span = new MyPosUploadFinancialDiscrepancyEvent(
      undefined,
      "1402/05/10",
      "1402/05/08",
      "تسویه نشده",
      new Map([
        ["financialDiscrepancy", pngFile("a.png")],
        ["transactionReceipt", jpegFile("b.jpg")],
      ]),
      true,
    );
    // The first upload has fully settled before the second begins, so what holds the second back
    // is the unknown outcome and not a request still under way. One recorded body for two uploads
    // shows it.
    await t.upload(span);
    await t.upload(span);
    expect(t.states.at(-1)).toBeInstanceOf(MyPosUploadFinancialDiscrepancyUnknownState);
    expect(bodies).toHaveLength(1);
  });

  it("ignores a second tap while the case is on its way", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD);
    const t = underTest(MAIN);
    // Nothing is awaited between the two adds, so the second arrives before the first has
    // finished. Awaiting the first would test a repeated upload instead.
    void t.bloc.add(event(transaction()));
    void t.bloc.add(event(transaction()));
    await t.bloc.settle();
    expect(bodies).toHaveLength(1);
  });
});

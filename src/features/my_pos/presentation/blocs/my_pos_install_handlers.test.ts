/*
 * Drives the bloc with events against a scripted repository and checks the requests sent, the
 * states emitted and the changes made to terminal records. Each test builds its own bloc through
 * `setUp`, scripts replies by path (or through `uploadReply` for the signature), awaits
 * `bloc.add`, then reads the recorded states, mostly from the end of the array. Replies must be
 * scripted before the event that uses them. The acceptor flag in `HomeValues` is shared between
 * tests, so the QR group clears it after each one. Several tests send the same event twice or at
 * once, because repeats, lost answers and double taps are part of the contract.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { MyPosPollModel } from "../../data/models/my_pos/my_pos_poll_models";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import {
  InstallBloc,
  newTerminal,
  PNG_BYTES,
  ScriptedInstallRepository,
} from "../pages/install/test_support/install_kit";
import { ok, type Reply } from "../pages/test_support/my_pos_harness";
import {
  type MyPosAddPollResultErrorState,
  MyPosAddPollResultEvent,
  MyPosAddPollResultSuccessState,
  type MyPosGetContractFileErrorState,
  MyPosGetContractFileEvent,
  MyPosGetContractFileLoadingState,
  type MyPosGetContractFileSuccessState,
  MyPosGetQrHistoryEvent,
  MyPosGetQuestionListEvent,
  type MyPosGetQuestionListSuccessState,
  MyPosOnlinePayGetTerminalListErrorState,
  MyPosOnlinePayGetTerminalListSuccessfulState,
  MyPosOnlinePayInitEvent,
  MyPosOnlinePayOnPayClickedEvent,
  MyPosOnlinePayOpenQrSheetState,
  MyPosOnOverViewContinueClickedEvent,
  MyPosPollConfirmEvent,
  MyPosPollConfirmState,
  MyPosPollSelected,
  type MyPosPollShowToastState,
  MyPosQrHistoryEmptyState,
  type MyPosQrHistoryErrorState,
  MyPosQrHistorySuccessfulState,
  MyPosStarSelectedEvent,
  type MyPosState,
  type MyPosUpdatePosStatusState,
  MyPosUpdateTerminalIsNewErrorState,
  MyPosUpdateTerminalIsNewEvent,
  MyPosUpdateTerminalIsNewSuccessState,
  type MyPosUploadSignatureErrorState,
  MyPosUploadSignatureEvent,
  MyPosUploadSignatureSuccessfulState,
} from "./my_pos_event_state";
import { amountOfText, qrPaymentAddressSetting, qrPaymentText } from "./my_pos_install_handlers";

/**
 * Subscribes before any event is added, so `states` holds everything the events emit, in order.
 * Subscribing itself delivers nothing: an event that is ignored leaves the array empty, and some
 * tests rely on that.
 */
function setUp() {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const repo = new ScriptedInstallRepository();
  const bloc = new InstallBloc(repo);
  const states: MyPosState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

/**
 * The event's part name is "contract" and its file name "posContract.png", while the upload is
 * expected with name "posContract.png" and file name "contract". The handler uses its own fixed
 * values, so changing these arguments does not change what is sent.
 */
const signatureEvent = (terminal = newTerminal()) =>
  new MyPosUploadSignatureEvent(
    "v1/Mms/SignPicture",
    "contract",
    "posContract.png",
    terminal,
    PNG_BYTES,
  );

/**
 * Returns JSON text, not an object, because the upload reply is parsed from text. The override is
 * a shallow spread: passing `data` replaces the whole inner object, so `{ data: { contractFileId:
 * 5 } }` gives a reply with no `installationFormFileId`.
 */
const signedReply = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    isSuccess: true,
    statusCode: 200,
    message: "",
    data: { contractFileId: 91001, installationFormFileId: 91002 },
    ...over,
  });

describe("emergency QR payment", () => {
  afterEach(() => {
    // The flag is static and outlives the bloc, so without this reset an acceptor set by one case
    // would still be in force in the next.
    HomeValues.isAcceptor = undefined;
  });

  it.each([
    [true, MyPosOnlinePayGetTerminalListSuccessfulState],
    [false, MyPosOnlinePayGetTerminalListErrorState],
    [undefined, MyPosOnlinePayGetTerminalListErrorState],
  ])("opens for an acceptor only (flag %s), asking the server nothing", async (flag, State) => {
    const { repo, bloc, states } = setUp();
    HomeValues.isAcceptor = flag;
    await bloc.add(new MyPosOnlinePayInitEvent());
    expect(states.at(-1)).toBeInstanceOf(State);
    if (states.at(-1) instanceof MyPosOnlinePayGetTerminalListErrorState) {
      expect((states.at(-1) as MyPosOnlinePayGetTerminalListErrorState).message).toBe(
        "سرویس در دسترس نمیباشد",
      );
    }
    // The decision is made from the local flag alone; a request sent here, even one whose answer
    // is ignored, fails the test.
    expect(repo.sent).toEqual([]);
  });

  it("puts the amount without separators and the token's number in the code", async () => {
    const { bloc, states } = setUp();
    await bloc.add(new MyPosOnlinePayOnPayClickedEvent("1,250,000"));
    const state = states.at(-1) as MyPosOnlinePayOpenQrSheetState;
    expect(state).toBeInstanceOf(MyPosOnlinePayOpenQrSheetState);
    expect(state.amount).toBe(1_250_000);
    expect(state.qrText).toBe(
      "https://pay.zorv.example/qrpayment?amount=1250000&mobile=09127770033",
    );
  });

  it("makes no code of an amount that is not a positive whole number, or without a payee", async () => {
    // One sample per rule: empty, zero, a letter, a sign, a fraction, and seventeen nines. The
    // last is above `Number.MAX_SAFE_INTEGER` (9007199254740991), where a number can no longer
    // hold every whole value and the code could show a different sum.
    for (const text of ["", "0", "12a", "-5", "1.5", "99999999999999999"]) {
      expect(amountOfText(text)).toBeUndefined();
    }
    // Persian digits and the Arabic thousands separator are accepted as well as Latin digits and
    // commas, so this text gives 12500.
    expect(amountOfText("۱۲٬۵۰۰")).toBe(12_500);
    const { repo, bloc, states } = setUp();
    await bloc.add(new MyPosOnlinePayOnPayClickedEvent("abc"));
    // A bad amount is dropped without any state, not even an error. A missing payee, checked next
    // with a valid amount of 20,000, does emit the error state.
    expect(states).toEqual([]);
    repo.mobile = undefined;
    await bloc.add(new MyPosOnlinePayOnPayClickedEvent("20,000"));
    expect(states.at(-1)).toBeInstanceOf(MyPosOnlinePayGetTerminalListErrorState);
  });

  it("builds the address from an https setting whose path is the payment page only", () => {
    expect(qrPaymentAddressSetting("https://qr.example/qrpayment")).toBe(
      "https://qr.example/qrpayment",
    );
    // Each value breaks one condition: the scheme, the path, not being a web address, not being a
    // string. None throws; all fall back to the built-in address, so a bad setting still leaves a
    // usable code.
    for (const bad of [
      "http://qr.example/qrpayment",
      "https://qr.example/other",
      "javascript:x",
      7,
    ]) {
      expect(qrPaymentAddressSetting(bad)).toBe("https://pay.zorv.example/qrpayment");
    }
    // A number that tries to add a parameter stays one value.
    expect(qrPaymentText("https://qr.example/qrpayment", 10_000, "0912&amount=1")).toBe(
      "https://qr.example/qrpayment?amount=10000&mobile=0912%26amount%3D1",
    );
  });

  // The amount is text here while the totals in the replies below are numbers, so both forms pass
  // through parsing.
  const row = {
    shamsiDate: "1403/01/01",
    panMasked: "603799******7893",
    rrn: "1",
    amount: "20000",
  };
  it.each<[string, Reply, (s: MyPosState) => void]>([
    [
      "records with totals",
      ok({ transactions: [row], totalAmount: 20000, successCount: 1 }),
      (s) => {
        expect(s).toBeInstanceOf(MyPosQrHistorySuccessfulState);
        const success = s as MyPosQrHistorySuccessfulState;
        expect([success.transactions.length, success.totalAmount, success.successCount]).toEqual([
          1, 20000, 1,
        ]);
      },
    ],
    [
      "records without totals",
      ok({ transactions: [row] }),
      (s) => expect((s as MyPosQrHistorySuccessfulState).totalAmount).toBe(0),
    ],
    [
      "no records",
      ok({ transactions: [] }),
      (s) => expect(s).toBeInstanceOf(MyPosQrHistoryEmptyState),
    ],
    [
      "a refusal",
      { status: 200, json: { isSuccess: false, message: "فقط پذیرنده" } },
      (s) => expect((s as MyPosQrHistoryErrorState).message).toBe("فقط پذیرنده"),
    ],
    [
      "a server error",
      { status: 500 },
      (s) => expect((s as MyPosQrHistoryErrorState).message).toBe("خطا در برقراری ارتباط"),
    ],
  ])("history: %s", async (_name, reply, check) => {
    const { repo, bloc, states } = setUp();
    repo.answer(MyPosPaths.qrHistoryList, reply);
    await bloc.add(new MyPosGetQrHistoryEvent());
    check(states.at(-1) as MyPosState);
    // No terminal chosen: the history across the acceptor's terminals.
    expect(repo.bodies(MyPosPaths.qrHistoryList)).toEqual([{ terminalId: null }]);
  });
});

describe("contract documents", () => {
  // A stored file is asked for by a numeric `fileId`; otherwise the same `number` is a terminal
  // id, sent as text together with `isContract`. Mixing up the two flags would send the id to the
  // wrong operation.
  it.each([
    [new MyPosGetContractFileEvent(88001, true, true), MyPosPaths.file, { fileId: 88001 }],
    [
      new MyPosGetContractFileEvent(3456789, false, false),
      MyPosPaths.rawFile,
      { terminalId: "3456789", isContract: false },
    ],
  ])("asks for %o at its operation", async (event, path, body) => {
    const { repo, bloc, states } = setUp();
    repo.answer(path, ok({ file: btoa("PNGDATA") }));
    await bloc.add(event);
    expect(repo.bodies(path)).toEqual([body]);
    const last = states.at(-1) as MyPosGetContractFileSuccessState;
    expect(new TextDecoder().decode(last.file)).toBe("PNGDATA");
  });

  // The third column is the expected message; `undefined` marks the reply that has data but no
  // file. That one is not an error: it ends with a loading state whose flag is false. A reply with
  // no data at all does end in an error, with the general connection message.
  it.each<[string, Reply, string | undefined]>([
    [
      "a refusal",
      { status: 200, json: { isSuccess: false, message: "فایل یافت نشد", data: {} } },
      "فایل یافت نشد",
    ],
    ["no data", { status: 200, json: { isSuccess: true } }, "خطا در برقراری ارتباط"],
    ["a transport failure", { status: 408, message: "زمان پاسخ تمام شد" }, "زمان پاسخ تمام شد"],
    ["bytes that are not base64", ok({ file: "%%%" }), "خطا در برقراری ارتباط"],
    ["data without a file", ok({}), undefined],
  ])("%s ends with the loading hidden and the right message", async (_n, reply, message) => {
    const { repo, bloc, states } = setUp();
    repo.answer(MyPosPaths.file, reply);
    await bloc.add(new MyPosGetContractFileEvent(1, true, true));
    const last = states.at(-1);
    if (message === undefined) {
      expect(last).toBeInstanceOf(MyPosGetContractFileLoadingState);
      expect((last as MyPosGetContractFileLoadingState).isLoading).toBe(false);
    } else {
      expect((last as MyPosGetContractFileErrorState).message).toBe(message);
    }
  });

  it("sends nothing for a number that is not a whole number", async () => {
    const { repo, bloc, states } = setUp();
    // `NaN` is what a failed number conversion gives. Both it and -1 are turned away before the
    // loading state, so the page would not be left showing a spinner.
    await bloc.add(new MyPosGetContractFileEvent(Number.NaN, true, false));
    await bloc.add(new MyPosGetContractFileEvent(-1, true, false));
    expect([repo.sent, states]).toEqual([[], []]);
  });
});

describe("signature upload", () => {
  it("posts the PNG as part posContract, file contract, with the terminal and the time", async () => {
    const { repo, bloc, states } = setUp();
    repo.uploadReply = { status: 200, text: signedReply() };
    const terminal = newTerminal();
    await bloc.add(signatureEvent(terminal));
    const [upload] = repo.uploads;
    expect(upload.path).toBe("v1/Mms/SignPicture");
    expect(upload.name).toBe("posContract.png");
    expect(upload.fileName).toBe("contract");
    // `toBe` compares identity: the image bytes go to the repository as the same array, neither
    // copied nor encoded again.
    expect(upload.file).toBe(PNG_BYTES);
    expect(upload.body).toEqual({ terminalId: "3456789" });
    // Thirteen digits is the width of a present-day time in milliseconds; a time in seconds has
    // ten and would fail.
    expect(upload.dateTime).toMatch(/^\d{13}$/);
    // The client's own upload bound, not the repository's minute.
    expect(upload.timeout).toBeUndefined();
    expect(states.at(-1)).toBeInstanceOf(MyPosUploadSignatureSuccessfulState);
    // The reply's numeric ids are written as text into the very terminal the event carried, so
    // whoever holds that object sees them without a reload.
    expect([terminal.signedContractFileId, terminal.signedInstallationFormFileId]).toEqual([
      "91001",
      "91002",
    ]);
  });

  // Two replies settle the matter, `isSuccess` false and a 400, and the server's own words are
  // shown for them. The other four cannot prove whether the signature was stored, so their own
  // text, such as "خطای داخلی", is replaced by the unknown-outcome message. In every case the
  // record must stay untouched.
  it.each<[string, { status: number; text?: string; message?: string }, string]>([
    // What leaves open whether it was stored is told as not known.
    [
      "statusCode 500 though isSuccess",
      { status: 200, text: signedReply({ statusCode: 500, message: "خطای داخلی" }) },
      UNKNOWN_OUTCOME_MESSAGE,
    ],
    [
      "isSuccess false",
      { status: 200, text: signedReply({ isSuccess: false, message: "امضا نامعتبر است" }) },
      "امضا نامعتبر است",
    ],
    ["a 400", { status: 400, message: "فایل نامعتبر است" }, "فایل نامعتبر است"],
    ["no data", { status: 200, text: signedReply({ data: null }) }, UNKNOWN_OUTCOME_MESSAGE],
    ["text that is not JSON", { status: 200, text: "<html>" }, UNKNOWN_OUTCOME_MESSAGE],
    ["a lost reply", { status: -1, message: "ارتباط قطع شد" }, UNKNOWN_OUTCOME_MESSAGE],
  ])("%s is an error and leaves the record as it was", async (_n, reply, message) => {
    const { repo, bloc, states } = setUp();
    repo.uploadReply = reply;
    const terminal = newTerminal();
    terminal.signedContractFileId = "";
    await bloc.add(signatureEvent(terminal));
    expect((states.at(-1) as MyPosUploadSignatureErrorState).message).toBe(message);
    expect(terminal.signedContractFileId).toBe("");
  });

  it("sends again once the list shows a lost one unsigned, and once for a double tap", async () => {
    const { repo, bloc, states } = setUp();
    const terminal = newTerminal();
    // This first press is the lost one. Its outcome is open, which is why the following press has
    // to read the terminal list before it may upload again.
    await bloc.add(signatureEvent(terminal));
    // Not sent blind: the next press reads the list, which shows the terminal still unsigned.
    repo.answer(
      MyPosPaths.listOfTerminals,
      ok({ listOfTerminals: [{ terminalId: "3456789", isNew: true, isSigned: false }] }),
    );
    repo.uploadReply = { status: 200, text: signedReply({ data: { contractFileId: 5 } }) };
    // Both presses start before either finishes. The expected total of 2 is the lost upload plus
    // one for this pair; 3 would mean the double tap signed twice.
    await Promise.all([bloc.add(signatureEvent(terminal)), bloc.add(signatureEvent(terminal))]);
    expect(repo.uploads).toHaveLength(2);
    expect(states.at(-1)).toBeInstanceOf(MyPosUploadSignatureSuccessfulState);
    // An id the reply lacks leaves no value.
    expect([terminal.signedContractFileId, terminal.signedInstallationFormFileId]).toEqual([
      "5",
      undefined,
    ]);
  });
});

describe("contract step and the new flag", () => {
  it("continue marks the kept terminal's contract step done with its second description", async () => {
    const { bloc, states } = setUp();
    const terminal = newTerminal();
    // The wanted terminal is second in the list, so a handler that took the first one instead of
    // matching the id would fail.
    bloc.terminals = [newTerminal("1"), terminal];
    await bloc.add(new MyPosOnOverViewContinueClickedEvent("3456789"));
    const state = states.at(-1) as MyPosUpdatePosStatusState;
    // The kept object itself is changed and emitted, not a copy, so the terminal list and the
    // status page stay in step.
    expect(state.terminal).toBe(terminal);
    expect([terminal.isSigned, terminal.isRequired]).toEqual([true, false]);
    const contract = terminal.workFlowModel[1];
    expect([contract.isDone, contract.haveAction, contract.description]).toEqual([
      true,
      false,
      "قرارداد امضا شد",
    ]);
    // Only the contract step moves; the step after it must still be open.
    expect(terminal.workFlowModel[2].isDone).toBe(false);
    // An id that is not in the kept list is ignored: the count stays at the one state from the
    // first press.
    await bloc.add(new MyPosOnOverViewContinueClickedEvent("999"));
    expect(states).toHaveLength(1);
  });

  it("clears the new flag on the server and says for which terminal", async () => {
    const { repo, bloc, states } = setUp();
    // The reply is chosen from the request body, not from the order of arrival, because the two
    // updates below run at the same time: terminal 1 is accepted, terminal 2 refused.
    repo.answer(MyPosPaths.updateIsNew, (body) =>
      (body as { terminalId: string }).terminalId === "1"
        ? ok(null)
        : { status: 200, json: { isSuccess: false, message: "" } },
    );
    await Promise.all([
      bloc.add(new MyPosUpdateTerminalIsNewEvent("1")),
      bloc.add(new MyPosUpdateTerminalIsNewEvent("2")),
    ]);
    expect(repo.bodies(MyPosPaths.updateIsNew)).toEqual([
      { isNew: false, terminalId: "1" },
      { isNew: false, terminalId: "2" },
    ]);
    // Loading states are left out, since with two updates running they may mix with the results.
    const ends = states.filter(
      (s) =>
        s instanceof MyPosUpdateTerminalIsNewSuccessState ||
        s instanceof MyPosUpdateTerminalIsNewErrorState,
    ) as (MyPosUpdateTerminalIsNewSuccessState | MyPosUpdateTerminalIsNewErrorState)[];
    // Comparing the class name is stricter than `instanceof`: the unknown-outcome state extends
    // the error state and would pass as one, but a plain refusal must give exactly the error. The
    // id is what lets each list row react to its own result only.
    expect(ends.map((s) => [s.constructor.name, s.terminalId])).toEqual([
      ["MyPosUpdateTerminalIsNewSuccessState", "1"],
      ["MyPosUpdateTerminalIsNewErrorState", "2"],
    ]);
  });
});

describe("polls", () => {
  // The lists below hold two deliberate oddities: id "1" is in both installation lists, and "x" is
  // not a number.
  const note = (id: string) => ({ viewCheckListDetailId: id, item: `نکته ${id}` });
  const questions = ok({
    installationValidationPositiveQuestions: [note("1"), note("2")],
    installationValidationNegativeQuestions: [note("3"), note("1")],
    supporterEvaluationPositiveQuestions: [note("12")],
    supporterEvaluationNegativeQuestions: [note("x")],
  });

  async function loaded() {
    const kit = setUp();
    kit.repo.answer(MyPosPaths.questionList, questions);
    kit.repo.answer(MyPosPaths.addPollResult, ok(null));
    await kit.bloc.add(new MyPosGetQuestionListEvent());
    return kit;
  }
  // Sends a fresh model with an empty text, so the note must be found by id, not by instance. A
  // second tick of the same id takes the selection away.
  const tick = (bloc: InstallBloc, id: string) =>
    bloc.add(new MyPosPollSelected(new MyPosPollModel(id, "")));

  it("sends the supporter notes with their ids and empty comments as one line feed", async () => {
    const { repo, bloc, states } = await loaded();
    await tick(bloc, "12");
    await tick(bloc, "x");
    await bloc.add(new MyPosPollConfirmEvent(1, ""));
    expect(states.at(-1)).toBeInstanceOf(MyPosPollConfirmState);
    const terminal = newTerminal();
    bloc.terminals = [terminal];
    await bloc.add(new MyPosAddPollResultEvent(terminal));
    // Ids become numbers: "12" goes as 12, and "x", which cannot be converted, as 0. The
    // description joins the installation and supporter comments with a line feed, so two empty
    // comments leave just "\n".
    expect(repo.bodies(MyPosPaths.addPollResult)).toEqual([
      {
        requestId: 5103,
        description: "\n",
        questions: [
          { questionId: 12, pollStatus: true },
          { questionId: 0, pollStatus: true },
        ],
      },
    ]);
    expect((states.at(-1) as MyPosAddPollResultSuccessState).message).toBe(
      "نظرسنجی با موفقیت ثبت شد",
    );
    expect(terminal.isNew).toBe(false);
  });

  it("toggles an id found in two lists in the first only, and a star change unticks its poll", async () => {
    const { bloc, states } = await loaded();
    await tick(bloc, "1");
    // A tick emits the lists and then one more state, so the lists are second from the end. After
    // the star change further down they are the last state.
    const shown = states.at(-2) as MyPosGetQuestionListSuccessState;
    expect(shown.installationPositive.map((n) => n.selected)).toEqual([true, false]);
    expect(shown.installationNegative.map((n) => n.selected)).toEqual([false, false]);
    await tick(bloc, "12");
    // Step 0 is the installation poll. Its ticks are cleared because they belonged to the earlier
    // rating, while note "12" of the supporter poll stays ticked.
    await bloc.add(new MyPosStarSelectedEvent(0));
    const after = states.at(-1) as MyPosGetQuestionListSuccessState;
    expect(after.installationPositive.some((n) => n.selected)).toBe(false);
    expect(after.supporterPositive[0].selected).toBe(true);
  });

  it("refuses to confirm a poll without a ticked note and keeps its earlier comment", async () => {
    const { repo, bloc, states } = await loaded();
    await tick(bloc, "2");
    await bloc.add(new MyPosPollConfirmEvent(0, "نصب خوب بود"));
    // This second tick removes the only selection, so the confirmation that follows is refused.
    // Its comment "تغییر" must not replace the one already confirmed, as the description sent at
    // the end shows.
    await tick(bloc, "2");
    await bloc.add(new MyPosPollConfirmEvent(0, "تغییر"));
    expect((states.at(-1) as MyPosPollShowToastState).message).toBe("حداقل یک نکته انتخاب کنید");
    await tick(bloc, "12");
    await bloc.add(new MyPosAddPollResultEvent(newTerminal()));
    expect((repo.bodies(MyPosPaths.addPollResult)[0] as { description: string }).description).toBe(
      "نصب خوب بود\n",
    );
  });

  it("a refused result is an error, keeps the answers and can be sent again", async () => {
    const { repo, bloc, states } = await loaded();
    await tick(bloc, "12");
    repo.answer(MyPosPaths.addPollResult, {
      status: 200,
      json: { isSuccess: false, message: "ثبت نشد" },
    });
    const terminal = newTerminal();
    await bloc.add(new MyPosAddPollResultEvent(terminal));
    expect((states.at(-1) as MyPosAddPollResultErrorState).message).toBe("ثبت نشد");
    // The terminal stops being new only after an accepted result; clearing the flag on a refusal
    // would mark the poll as answered when it is not.
    expect(terminal.isNew).toBe(true);
    repo.answer(MyPosPaths.addPollResult, ok(null));
    await bloc.add(new MyPosAddPollResultEvent(terminal));
    // The second body equals the first although nothing was ticked again, which proves the answers
    // survive a refusal.
    expect(repo.bodies(MyPosPaths.addPollResult)[1]).toEqual(
      repo.bodies(MyPosPaths.addPollResult)[0],
    );
    expect(states.at(-1)).toBeInstanceOf(MyPosAddPollResultSuccessState);
  });
});

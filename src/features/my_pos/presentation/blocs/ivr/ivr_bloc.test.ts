// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { supportOf } from "../../../../../../sandbox/operations/my_pos_support";
import { issueToken } from "../../../../../../sandbox/tokens";
import { AuthDb } from "../../../../../core/db/auth_db";
import { injector } from "../../../../../core/di/injector";
import { DEFAULT_TIMEOUT_MS } from "../../../../../core/network/client_status";
import {
  LATE_ANSWER_RECHECK_MS,
  NOT_MADE_AFTER_LOST_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../../shared/repos/state_change";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { until } from "../../../../../test_support/change_runs/kit";
import { IvrPaths, ivrUploadFieldName } from "../../../data/repositories/ivr_repository";
import { jpegFile, pdfFile, pngFile } from "../test_support/support_files";
import { IvrBloc } from "./ivr_bloc";
import {
  type IvrAddFileErrorState,
  IvrAddFileEvent,
  IvrAddFileSuccessState,
  IvrAddFileUnknownState,
  type IvrAddTextErrorState,
  IvrAddTextEvent,
  IvrAddTextSuccessState,
  IvrAddTextUnknownState,
  type IvrEvent,
  type IvrGetChatErrorIvrState,
  IvrGetChatEvent,
  type IvrGetChatSuccessfulIvrState,
  IvrGetFileErrorState,
  IvrGetFileEvent,
  IvrGetFileSuccessState,
  type IvrState,
  type IvrSurveyErrorState,
  IvrSurveyEvent,
  IvrSurveySuccessState,
  IvrSurveyUnknownState,
} from "./ivr_event_state";

const ACCEPTOR = "09127770033";
const GENERIC = "خطا در برقراری ارتباط";
/** Closed and not scored yet. */
const CLOSED_UNSCORED = 70012;
/**
 * A text is sent with both ids, the ticket as caseId and the task as taskId, while a file goes
 * with the task id alone.
 */
const OPEN = 70001;
const OPEN_TASK = 90001;
const SEEDED_FILE = 95001;
/**
 * Recorded and scripted operations are keyed with the leading slash; the faults further down take
 * the bare path.
 */
const path = (p: string) => `/${p}`;

const env = signedInSandbox();

// A scripted answer replaces a sandbox operation until it is restored, so each path gets its own
// operation back before the next test. The token then decides whose tickets the sandbox serves.
beforeEach(async () => {
  for (const p of Object.values(IvrPaths)) restoreOwnOperation(env.sandbox, path(p));
  await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
});

/**
 * Builds a fresh bloc and collects the states it emits after subscribing. The handlers are
 * registered as concurrent, so send waits for each event to settle before adding the next; without
 * that, a reload could overtake the message it is meant to show.
 */
function underTest() {
  const bloc = IvrBloc.create();
  const states: IvrState[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: IvrEvent[]) => {
    for (const e of events) {
      void bloc.add(e);
      await bloc.settle();
    }
  };
  return { bloc, states, send };
}

/**
 * The type is merely asserted. Where the kind of state matters, a test has to check the instance
 * too.
 */
const last = <T>(states: readonly IvrState[]) => states.at(-1) as T;
const kinds = (states: readonly IvrState[]) => states.map((s) => s.constructor.name);

describe("the conversation", () => {
  it("loads a ticket between its two loading states", async () => {
    const t = underTest();
    await t.send(new IvrGetChatEvent(CLOSED_UNSCORED));
    // The first loading state carries true and the second false. Both precede the result, because
    // the handler ends the loading before it judges the reply.
    expect(kinds(t.states)).toEqual([
      "IvrGetChatLoadingIvrState",
      "IvrGetChatLoadingIvrState",
      "IvrGetChatSuccessfulIvrState",
    ]);
    const chat = last<IvrGetChatSuccessfulIvrState>(t.states).model;
    expect(chat).toMatchObject({ ticketId: CLOSED_UNSCORED, isClose: true, isSurvey: false });
    expect(chat?.dataModel.length).toBeGreaterThan(0);
  });

  it('needs "isSuccess" true', async () => {
    const t = underTest();
    await t.send(new IvrGetChatEvent(70201));
    expect(last<IvrGetChatErrorIvrState>(t.states).message).toBe("درخواست مورد نظر یافت نشد");
  });

  it("adds a trimmed text, which the reloaded conversation shows", async () => {
    const bodies = recordBodies(env.sandbox, path(IvrPaths.addText));
    const t = underTest();
    // The add does not refresh the conversation by itself, so the reload is a second event.
    await t.send(new IvrAddTextEvent("سلام", OPEN_TASK, OPEN), new IvrGetChatEvent(OPEN));
    expect(bodies).toEqual([{ text: "سلام", taskId: OPEN_TASK, caseId: OPEN }]);
    expect(t.states.some((s) => s instanceof IvrAddTextSuccessState)).toBe(true);
    const chat = last<IvrGetChatSuccessfulIvrState>(t.states).model;
    expect(chat?.dataModel.at(-1)).toMatchObject({ ticketMessage: "سلام", isCustomer: true });
  });

  // The HTTP status does not decide here: a reply without isSuccess true is judged as refused, and
  // its message becomes the error's text.
  it("a text refused with status 200 is an error", async () => {
    const t = underTest();
    await t.send(new IvrAddTextEvent("x", OPEN_TASK, CLOSED_UNSCORED));
    expect(last<IvrAddTextErrorState>(t.states).message).toBe("این درخواست بسته شده است");
  });
});

describe("the score", () => {
  it("sends an untouched score as null, once; a second score is refused", async () => {
    const bodies = recordBodies(env.sandbox, path(IvrPaths.surveyScore));
    const t = underTest();
    await t.send(new IvrSurveyEvent(CLOSED_UNSCORED, undefined));
    expect(bodies).toEqual([{ ticketId: CLOSED_UNSCORED, score: null }]);
    expect(last<IvrSurveySuccessState>(t.states).reply?.message).toBe(
      "امتیاز شما با موفقیت ثبت شد",
    );
    // The first score got a clear answer, so "already recorded" now means a real refusal. After a
    // lost answer the same words count as success, as the last row of the next group shows.
    await t.send(new IvrSurveyEvent(CLOSED_UNSCORED, 4));
    expect(last<IvrSurveyErrorState>(t.states).message).toBe("امتیاز این درخواست قبلا ثبت شده است");
  });
});

describe("a message or a score whose answer was lost", () => {
  type Fault = Parameters<typeof env.sandbox.faults.set>[0];
  // The server carries out the request but its answer does not arrive. It strikes once, so a
  // second press gets through.
  const lost = (p: string): Fault => ({ kind: "lost", path: p, times: 1 });
  // One failed read of the chat. It leaves the bloc unable to tell whether the message arrived,
  // which gives the unknown state.
  const chatDown: Fault = { kind: "status", status: 503, path: IvrPaths.getChat, times: 1 };
  // Reads the sandbox's own state rather than the bloc's, so the counts below show what the server
  // really holds.
  const ticket = (id: number) =>
    supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === id);
  const texts = () => (ticket(OPEN)?.messages ?? []).filter((m) => m.text === "دوباره");
  // Counts every file message of the open ticket, which starts with none: the malformed row
  // expects 0.
  const files = () => (ticket(OPEN)?.messages ?? []).filter((m) => m.fileId !== undefined);

  // The three events are shared constants because the test body picks its final check by comparing
  // the event's identity.
  const text = new IvrAddTextEvent("دوباره", OPEN_TASK, OPEN);
  const file = new IvrAddFileEvent(pngFile("shot.png"), OPEN_TASK);
  const score = new IvrSurveyEvent(CLOSED_UNSCORED, 4);

  // Each row gives a name, the event, the ticket to read first, the faults, whether the event is
  // sent a second time, and the class of the last state. For the lost text, the chat showed 0
  // matching messages before and shows 1 after, so 1 > 0 counts as done.
  it.each<[string, IvrEvent, number, Fault[], boolean, unknown]>([
    [
      "a text, the chat shows it",
      text,
      OPEN,
      [lost(IvrPaths.addText)],
      false,
      IvrAddTextSuccessState,
    ],
    [
      "a text, the chat down",
      text,
      OPEN,
      [lost(IvrPaths.addText), chatDown],
      false,
      IvrAddTextUnknownState,
    ],
    [
      "a text, the chat down, sent again",
      text,
      OPEN,
      [lost(IvrPaths.addText), chatDown],
      true,
      IvrAddTextSuccessState,
    ],
    // Cut before the server took it: the chat shows none, so the text goes once more.
    [
      "a text cut by a 503, sent again",
      text,
      OPEN,
      [{ kind: "status", status: 503, path: IvrPaths.addText, times: 1 }],
      true,
      IvrAddTextSuccessState,
    ],
    [
      "a file, the chat shows it",
      file,
      OPEN,
      [lost(IvrPaths.addFile)],
      false,
      IvrAddFileSuccessState,
    ],
    [
      "a file, the chat down, sent again",
      file,
      OPEN,
      [lost(IvrPaths.addFile), chatDown],
      true,
      IvrAddFileSuccessState,
    ],
    [
      "a file answered with an html page",
      file,
      OPEN,
      [{ kind: "malformed", path: IvrPaths.addFile, times: 1 }],
      false,
      IvrAddFileUnknownState,
    ],
    [
      "a score, the chat shows it",
      score,
      CLOSED_UNSCORED,
      [lost(IvrPaths.surveyScore)],
      false,
      IvrSurveySuccessState,
    ],
    [
      "a score, the chat down",
      score,
      CLOSED_UNSCORED,
      [lost(IvrPaths.surveyScore), chatDown],
      false,
      IvrSurveyUnknownState,
    ],
    // "قبلا ثبت شده" after the lost answer is this very score: the sheet closes.
    [
      "a score, the chat down twice, sent again",
      score,
      CLOSED_UNSCORED,
      [lost(IvrPaths.surveyScore), chatDown, chatDown],
      true,
      IvrSurveySuccessState,
    ],
  ])("%s", async (_name, event, ticketId, faults, again, end) => {
    const t = underTest();
    // Gives the bloc the count a lost message is compared with; without a chat read first, a lost
    // text or file could not be confirmed. The faults are set afterwards, so that a failing chat
    // hits the read-back and not this read.
    await t.send(new IvrGetChatEvent(ticketId));
    for (const f of faults) env.sandbox.faults.set(f);
    await t.send(event);
    if (again) await t.send(event);
    expect(last(t.states)).toBeInstanceOf(end);
    // One message is expected whether the event went once or twice: a repeat after a lost answer
    // must not add a second copy.
    if (event === text) expect(texts()).toHaveLength(1);
    if (event === file) {
      // The malformed answer comes without the file being stored, so the chat shows 0 files and
      // the outcome stays unknown. The other file rows end with exactly one.
      const malformed = faults[0]?.kind === "malformed";
      expect(files()).toHaveLength(malformed ? 0 : 1);
    }
    if (event === score) expect(ticket(CLOSED_UNSCORED)?.score).toBe(4);
  });
});

describe("a text the server never took", () => {
  it("is told as read again, then as not made once the server's limit passed, and sent again", async () => {
    const t = underTest();
    // Read beforehand so that the bloc knows the chat held 0 such messages and can later conclude
    // that the text was not added.
    await t.send(new IvrGetChatEvent(OPEN));
    const sent = () =>
      (
        supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === OPEN)?.messages ??
        []
      ).filter((m) => m.text === "بی پاسخ").length;
    // Just these two timer functions are faked; everything else, Date included, keeps running for
    // real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      env.sandbox.faults.set({ kind: "timeout", path: IvrPaths.addText, times: 1 });
      const before = calls(env.sandbox, `/${IvrPaths.addText}`);
      // Added directly instead of through send, which would wait for the bloc to settle while
      // nothing moved the faked clock.
      void t.bloc.add(new IvrAddTextEvent("بی پاسخ", OPEN_TASK, OPEN));
      // The client's clock starts only once the request is out.
      await until(() => calls(env.sandbox, `/${IvrPaths.addText}`) === before + 1);
      // The client gives up on the request here. The chat shows no new message, but the server
      // could still take the text late, so the state says it will be checked again.
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      await until(() => t.states.at(-1) instanceof IvrAddTextUnknownState);
      expect(last<IvrAddTextUnknownState>(t.states).message).toBe(UNKNOWN_OUTCOME_RECHECK_MESSAGE);
      await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
      // The class of the state stays the same between the two checks, so the wait is on its
      // message.
      await until(
        () => last<IvrAddTextUnknownState>(t.states).message === NOT_MADE_AFTER_LOST_MESSAGE,
      );
    } finally {
      // Restored even when an expectation fails, or later tests would hang on a clock nobody
      // advances.
      vi.useRealTimers();
    }
    expect(sent()).toBe(0);
    // Settled as not made: the next press sends at once.
    await t.send(new IvrAddTextEvent("بی پاسخ", OPEN_TASK, OPEN));
    expect(t.states.at(-1)).toBeInstanceOf(IvrAddTextSuccessState);
    expect(sent()).toBe(1);
    await t.bloc.close();
  });
});

describe("files", () => {
  // Just the last extension is cut, so "scan.final.PDF" keeps "scan.final". An empty base name, or
  // taskId in either letter case shown, falls back to "file".
  it.each([
    ["scan.final.PDF", "scan.final"],
    ["photo.jpg", "photo"],
    ["taskId.png", "file"],
    ["TASKID.png", "file"],
    [".png", "file"],
    ["", "file"],
  ])("a file named %j goes as the field %j", (name, field) => {
    expect(ivrUploadFieldName(name)).toBe(field);
  });

  it("uploads a file as its base name with the extension as its file name", async () => {
    const bodies = recordBodies(env.sandbox, path(IvrPaths.addFile));
    const t = underTest();
    await t.send(new IvrAddFileEvent(pdfFile("scan.final.PDF"), OPEN_TASK));
    // The base name becomes the name of the form part, and the file name is the bare extension
    // with its dot and its original capitals. The task id travels as text.
    expect(bodies).toEqual([
      {
        fields: { taskId: String(OPEN_TASK) },
        files: [{ field: "scan.final", fileName: ".PDF", size: 64 }],
      },
    ]);
    expect(last(t.states)).toBeInstanceOf(IvrAddFileSuccessState);
  });

  it("cannot add a second task id through a file's name", async () => {
    const bodies = recordBodies(env.sandbox, path(IvrPaths.addFile));
    const t = underTest();
    await t.send(new IvrAddFileEvent(pngFile("taskId.png"), OPEN_TASK));
    // Under its own base name this part would share the name of the taskId field; with the
    // fallback the form holds that field once.
    expect(bodies).toEqual([
      {
        fields: { taskId: String(OPEN_TASK) },
        files: [{ field: "file", fileName: ".png", size: 64 }],
      },
    ]);
    expect(last(t.states)).toBeInstanceOf(IvrAddFileSuccessState);
  });

  it.each([
    ["a JPEG named as a PNG", jpegFile("x.png"), "فرمت فایل انتخابی صحیح نیست"],
    ["a PDF named as a JPEG", pdfFile("x.jpg"), "فرمت فایل انتخابی صحیح نیست"],
  ])("the simulator refuses %s", async (_why, file, message) => {
    const t = underTest();
    await t.send(new IvrAddFileEvent(file, OPEN_TASK));
    // Content and extension disagree, and the error shows the server's own words instead of the
    // fallback.
    expect(last<IvrAddFileErrorState>(t.states).message).toBe(message);
  });

  // Both texts are valid JSON with isSuccess true, yet an upload also needs an inner statusCode of
  // 200 and data. Neither carries a message, so the error takes the generic one.
  it.each([
    ["a success that is not 200", JSON.stringify({ isSuccess: true, statusCode: 201, data: {} })],
    ["a success without data", JSON.stringify({ isSuccess: true, statusCode: 200 })],
  ])("an upload answered with %s is an error", async (_why, text) => {
    // The transport status is 200 in both rows; the 201 of the first sits inside the body.
    scriptOperation(env.sandbox, path(IvrPaths.addFile), () => ({ status: 200, body: text }));
    const t = underTest();
    await t.send(new IvrAddFileEvent(pngFile(), OPEN_TASK));
    expect(last<IvrAddFileErrorState>(t.states).message).toBe(GENERIC);
  });

  it("fetches an attached file as its bytes", async () => {
    const t = underTest();
    await t.send(new IvrGetFileEvent(SEEDED_FILE));
    const got = last<IvrGetFileSuccessState>(t.states);
    expect(got).toBeInstanceOf(IvrGetFileSuccessState);
    // Comparing the leading bytes shows that the base64 text was decoded and not passed on as
    // characters.
    expect([...got.bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The fetch itself succeeds in these rows, but no usable bytes come out. For "***" the decoder's
  // exception is caught and treated as no content.
  it.each([
    ["no content", {}],
    ['the content "0"', { data: "0" }],
    ["text that is not base64", { data: "***" }],
    ["an empty content", { data: "" }],
  ])("a fetched file with %s is an error", async (_why, data) => {
    scriptOperation(env.sandbox, path(IvrPaths.getFile), answered(data));
    const t = underTest();
    await t.send(new IvrGetFileEvent(SEEDED_FILE));
    const error = last<IvrGetFileErrorState>(t.states);
    // The error names the file it belongs to, since fetches run concurrently and a listener may be
    // waiting for several.
    expect([error.constructor, error.message, error.fileId]).toEqual([
      IvrGetFileErrorState,
      GENERIC,
      SEEDED_FILE,
    ]);
  });

  it("another number's file is not handed out", async () => {
    supportOf(env.sandbox.state, "09127770044");
    const t = underTest();
    await t.send(new IvrGetFileEvent(123456));
    // A refusal keeps the server's message; the generic text is for replies that give none.
    expect(last<IvrGetFileErrorState>(t.states).message).toBe("فایلی یافت نشد");
  });
});

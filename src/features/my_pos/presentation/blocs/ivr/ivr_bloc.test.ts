// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { supportOf } from "../../../../../../sandbox/operations/my_pos_support";
import { issueToken } from "../../../../../../sandbox/tokens";
import { AuthDb } from "../../../../../core/db/auth_db";
import { injector } from "../../../../../core/di/injector";
import {
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { IvrPaths, ivrUploadFieldName } from "../../../data/repositories/ivr_repository";
import { jpegFile, pdfFile, pngFile } from "../test_support/support_files";
import { IvrBloc } from "./ivr_bloc";
import {
  type IvrAddFileErrorState,
  IvrAddFileEvent,
  IvrAddFileSuccessState,
  type IvrAddTextErrorState,
  IvrAddTextEvent,
  IvrAddTextSuccessState,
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
  type IvrSurveySuccessState,
} from "./ivr_event_state";

const ACCEPTOR = "09127770033";
const GENERIC = "خطا در برقراری ارتباط";
/** Closed and not scored yet. */
const CLOSED_UNSCORED = 70012;
const OPEN = 70001;
const OPEN_TASK = 90001;
const SEEDED_FILE = 95001;
const path = (p: string) => `/${p}`;

const env = signedInSandbox();

beforeEach(async () => {
  for (const p of Object.values(IvrPaths)) restoreOwnOperation(env.sandbox, path(p));
  await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
});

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

const last = <T>(states: readonly IvrState[]) => states.at(-1) as T;
const kinds = (states: readonly IvrState[]) => states.map((s) => s.constructor.name);

describe("the conversation", () => {
  it("loads a ticket between its two loading states", async () => {
    const t = underTest();
    await t.send(new IvrGetChatEvent(CLOSED_UNSCORED));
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
    await t.send(new IvrAddTextEvent("سلام", OPEN_TASK, OPEN), new IvrGetChatEvent(OPEN));
    expect(bodies).toEqual([{ text: "سلام", taskId: OPEN_TASK, caseId: OPEN }]);
    expect(t.states.some((s) => s instanceof IvrAddTextSuccessState)).toBe(true);
    const chat = last<IvrGetChatSuccessfulIvrState>(t.states).model;
    expect(chat?.dataModel.at(-1)).toMatchObject({ ticketMessage: "سلام", isCustomer: true });
  });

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
    expect(last<IvrSurveySuccessState>(t.states).reply.message).toBe("امتیاز شما با موفقیت ثبت شد");
    await t.send(new IvrSurveyEvent(CLOSED_UNSCORED, 4));
    expect(last<IvrSurveyErrorState>(t.states).message).toBe("امتیاز این درخواست قبلا ثبت شده است");
  });
});

describe("files", () => {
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
    expect(last<IvrAddFileErrorState>(t.states).message).toBe(message);
  });

  it.each([
    ["a success that is not 200", JSON.stringify({ isSuccess: true, statusCode: 201, data: {} })],
    ["a success without data", JSON.stringify({ isSuccess: true, statusCode: 200 })],
    ["an html page", "<html>"],
  ])("an upload answered with %s is an error", async (_why, text) => {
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
    expect([...got.bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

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
    expect(last<IvrGetFileErrorState>(t.states).message).toBe("فایلی یافت نشد");
  });
});

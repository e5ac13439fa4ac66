import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "../../core/network/response";
import { doubtsOf } from "../doubts";
import { UNKNOWN_OUTCOME_MESSAGE, UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE } from "./change_outcome";
import {
  type ChangeSpec,
  LATE_ANSWER_RECHECK_MS,
  LateRecheck,
  type ReadBack,
  StateChange,
} from "./state_change";

interface Reply {
  isSuccess?: boolean;
  message?: string;
}

const ok = () => new Response<Reply>({ statusCode: 200, data: { isSuccess: true } });
const no = (message: string) =>
  new Response<Reply>({ statusCode: 200, data: { isSuccess: false, message } });
const lost = () => new Response<Reply>({ statusCode: -1, message: UNKNOWN_OUTCOME_MESSAGE });
const timedOut = () => new Response<Reply>({ statusCode: 408 });
const failed5xx = () => new Response<Reply>({ statusCode: 503 });
const unreadable = () => new Response<Reply>({ statusCode: 200 });
const refused4xx = () => new Response<Reply>({ statusCode: 400, message: "ورودی نامعتبر" });

type Read = ReadBack<string> | undefined | "throws";

/** A change whose sends answer in turn from `answers` and whose reads answer from `reads`. */
function fixture(
  answers: Array<() => Response<Reply>>,
  reads: Read[],
  extra: Partial<ChangeSpec<string, Reply, string>> = {},
) {
  const log: string[] = [];
  const spec: ChangeSpec<string, Reply, string> = {
    doubt: "test.change",
    send: async (input) => {
      log.push(`send ${input}`);
      const next = answers.shift();
      if (!next) throw new Error("sent more than the case allows");
      return next();
    },
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (input) => {
      log.push(`read ${input}`);
      const next = reads.shift();
      if (next === "throws") throw new Error("read failed");
      return next;
    },
    alreadyDone: ["قبلا ثبت شده"],
    ...extra,
  };
  // A reload: a new object over the same declaration, which knows what the first one lost.
  const reload = () => new StateChange<string, Reply, string>(spec);
  return { change: reload(), reload, log };
}

const done = (seen?: string): ReadBack<string> => ({ done: true, seen });
const absent = (seen?: string): ReadBack<string> => ({ done: false, seen });

describe("StateChange: one run", () => {
  it.each([
    ["a success", [ok], [], { kind: "done", by: "reply" }, ["send a"]],
    [
      "a refusal keeps its words",
      [() => no("موجودی کافی نیست")],
      [],
      { kind: "refused", message: "موجودی کافی نیست" },
      ["send a"],
    ],
    ["a 4xx refusal", [refused4xx], [], { kind: "refused", message: "ورودی نامعتبر" }, ["send a"]],
    [
      "a refusal with no words",
      [() => no("")],
      [],
      { kind: "refused", message: "خطا در برقراری ارتباط" },
      ["send a"],
    ],
    // Without a lost answer before it, "made already" is the server's own refusal to tell.
    [
      "an already-done refusal on a first run",
      [() => no("این کارت قبلا ثبت شده است")],
      [],
      { kind: "refused" },
      ["send a"],
    ],
    [
      "a lost answer, the read shows it made",
      [lost],
      [done("list")],
      { kind: "done", by: "readBack", seen: "list" },
      ["send a", "read a"],
    ],
    [
      "a time-out, the read shows it made",
      [timedOut],
      [done()],
      { kind: "done", by: "readBack" },
      ["send a", "read a"],
    ],
    // The server answered: its read is the end, and the page may offer the change again.
    [
      "a 5xx, the read shows it absent",
      [failed5xx],
      [absent("list")],
      { kind: "notDone", message: UNKNOWN_OUTCOME_MESSAGE, seen: "list" },
      ["send a", "read a"],
    ],
    // The server may still be at work on it: not known, with what the read saw.
    [
      "a lost answer, the read shows it absent",
      [lost],
      [absent("list")],
      { kind: "unknown", message: UNKNOWN_OUTCOME_MESSAGE, seen: "list", late: true },
      ["send a", "read a"],
    ],
    [
      "a time-out, the read shows it absent",
      [timedOut],
      [absent()],
      { kind: "unknown", late: true },
      ["send a", "read a"],
    ],
    [
      "an unreadable 200, the read fails",
      [unreadable],
      [undefined],
      { kind: "unknown", message: UNKNOWN_OUTCOME_MESSAGE },
      ["send a", "read a"],
    ],
    [
      "a lost answer, the read throws",
      [lost],
      ["throws"],
      { kind: "unknown" },
      ["send a", "read a"],
    ],
  ] as const)("%s", async (_name, answers, reads, outcome, log) => {
    const f = fixture([...answers], [...reads] as Read[]);
    expect(await f.change.run("a")).toMatchObject(outcome);
    expect(f.log).toEqual(log);
  });
});

describe("StateChange: the run after a lost answer that nothing settled", () => {
  it.each([
    // The read now tells: made, so nothing is sent again.
    [
      "a creation, the read shows it made",
      { creates: true },
      [lost],
      [undefined, done()],
      { kind: "done", by: "readBack" },
      ["send a", "read a", "read a"],
    ],
    [
      "a creation, the read shows it absent: sent once more",
      { creates: true },
      [lost, ok],
      [undefined, absent()],
      { kind: "done", by: "reply" },
      ["send a", "read a", "read a", "send a"],
    ],
    // A creation the server would not refuse twice, with no read to tell: never sent blind.
    [
      "a creation, the read fails again",
      { creates: true, alreadyDone: [] },
      [lost],
      [undefined, undefined],
      { kind: "unknown" },
      ["send a", "read a", "read a"],
    ],
    // The server refuses a second one, so a send is how it tells; its refusal means made.
    [
      "a creation the server refuses twice",
      { creates: true },
      [lost, () => no("این کارت قبلا ثبت شده است")],
      [undefined, undefined],
      { kind: "done", by: "refusal" },
      ["send a", "read a", "read a", "send a"],
    ],
    [
      "a delete whose second send finds nothing",
      { alreadyDone: ["یافت نشد"] },
      [lost, () => no("کارت یافت نشد")],
      [undefined, undefined],
      { kind: "done", by: "refusal" },
      ["send a", "read a", "read a", "send a"],
    ],
    [
      "a grant the server says is there",
      { alreadyDone: ["دسترسی دارد"] },
      [lost, () => no("این شماره به پایانه دسترسی دارد")],
      [undefined, undefined],
      { kind: "done", by: "refusal" },
      ["send a", "read a", "read a", "send a"],
    ],
    [
      "a second send refused for another reason",
      {},
      [lost, () => no("ورودی نامعتبر")],
      [undefined, undefined],
      { kind: "refused", message: "ورودی نامعتبر" },
      ["send a", "read a", "read a", "send a"],
    ],
    [
      "a change with no read sends again",
      { readBack: undefined },
      [lost, ok],
      [],
      { kind: "done", by: "reply" },
      ["send a", "send a"],
    ],
    [
      "a creation with no read and no refusal of a second is not sent",
      { readBack: undefined, creates: true, alreadyDone: [] },
      [lost],
      [],
      { kind: "unknown", message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE },
      ["send a"],
    ],
  ] as const)("%s", async (_name, extra, answers, reads, outcome, log) => {
    const f = fixture(
      [...answers],
      [...reads] as Read[],
      extra as Partial<ChangeSpec<string, Reply, string>>,
    );
    expect(await f.change.run("a")).toMatchObject({ kind: "unknown" });
    expect(await f.change.run("a")).toMatchObject(outcome);
    expect(f.log).toEqual(log);
  });

  it("remembers a lost answer per record and forgets it once settled", async () => {
    const f = fixture([lost, ok, ok, ok], [undefined], {
      key: (input) => input,
      creates: true,
      alreadyDone: [],
    });
    await f.change.run("a");
    expect([f.change.isOpen("a"), f.change.isOpen("b")]).toEqual([true, false]);
    // Another record is sent at once, with no read.
    expect(await f.change.run("b")).toMatchObject({ kind: "done", by: "reply" });
    expect(f.log).toEqual(["send a", "read a", "send b"]);
    f.change.forget();
    expect(await f.change.run("a")).toMatchObject({ kind: "done", by: "reply" });
  });

  it("sends at once after a 5xx whose read showed the change absent", async () => {
    const f = fixture([failed5xx, ok], [absent()], { creates: true });
    expect(await f.change.run("a")).toMatchObject({ kind: "notDone" });
    expect(await f.change.run("a")).toMatchObject({ kind: "done", by: "reply" });
    expect(f.log).toEqual(["send a", "read a", "send a"]);
  });
});

describe("StateChange: a lost answer outlives the page", () => {
  const creation = { key: (input: string) => input, creates: true, alreadyDone: [] } as const;

  it("is remembered by a new instance (a reload) and settled there", async () => {
    // Settled by a read, by the server's "made already", or by a reply to a send after a read.
    const cases: Array<
      [
        string,
        Partial<ChangeSpec<string, Reply, string>>,
        Array<() => Response<Reply>>,
        Read[],
        object,
      ]
    > = [
      ["a read", creation, [lost], [undefined, done()], { kind: "done", by: "readBack" }],
      [
        "an already-done refusal",
        { key: (input) => input, creates: true },
        [lost, () => no("قبلا ثبت شده")],
        [undefined, undefined],
        { kind: "done", by: "refusal" },
      ],
      [
        "a reply",
        { key: (input) => input },
        [lost, ok],
        [undefined, absent()],
        { kind: "done", by: "reply" },
      ],
    ];
    for (const [name, extra, answers, reads, outcome] of cases) {
      doubtsOf("test.change").clear();
      const f = fixture(answers, reads, extra);
      expect(await f.change.run("a"), name).toMatchObject({ kind: "unknown" });
      const reloaded = f.reload();
      expect(reloaded.isOpen("a"), name).toBe(true);
      expect(await reloaded.run("a"), name).toMatchObject(outcome);
      expect(f.reload().isOpen("a"), name).toBe(false);
    }
  });

  it("is never sent blind after a reload when nothing can read it", async () => {
    const f = fixture([lost], [], { ...creation, readBack: undefined });
    expect(await f.change.run("t1")).toMatchObject({ message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE });
    const again = await f.reload().run("t1");
    expect(again).toEqual({ kind: "unknown", message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE });
    expect(f.log).toEqual(["send t1"]);
    // Kept under the declared kind, the record's key hashed (it may be typed text), and
    // forgotten as a whole.
    const kept = doubtsOf("test.change").keys();
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatch(/^[0-9a-f]{32}$/);
    f.reload().forget();
    expect(doubtsOf("test.change").keys()).toEqual([]);
  });
});

describe("StateChange: an answer the server may still act on", () => {
  afterEach(() => vi.useRealTimers());

  it("stays open after a read that found nothing, and a later read finds it made", async () => {
    const f = fixture([timedOut], [absent("old"), done("new")], { key: (input) => input });
    expect(await f.change.run("a")).toMatchObject({ kind: "unknown", seen: "old", late: true });
    expect(f.reload().isOpen("a")).toBe(true);
    expect(await f.change.recheck("a")).toEqual({ kind: "done", by: "readBack", seen: "new" });
    expect(f.change.isOpen("a")).toBe(false);
    // Nothing open any more: a second recheck reads nothing.
    expect(await f.change.recheck("a")).toBeUndefined();
    expect(f.log).toEqual(["send a", "read a", "read a"]);
  });

  it("ends not done once a recheck past the server's limit still finds nothing", async () => {
    const f = fixture([lost, ok], [absent(), absent("held")], { key: (input) => input });
    await f.change.run("a");
    expect(await f.change.recheck("a")).toMatchObject({ kind: "notDone", seen: "held" });
    // The page may offer it again, and a run sends at once.
    expect(await f.change.run("a")).toMatchObject({ kind: "done", by: "reply" });
    expect(f.log).toEqual(["send a", "read a", "read a", "send a"]);
  });

  it("keeps the doubt when the recheck's read fails", async () => {
    const f = fixture([lost], [absent(), "throws"], {});
    await f.change.run("a");
    expect(await f.change.recheck("a")).toMatchObject({ kind: "unknown" });
    expect(f.change.isOpen("a")).toBe(true);
  });

  it("reads again only once the server's limit, past the client's time-out, has passed", () => {
    vi.useFakeTimers();
    expect(LATE_ANSWER_RECHECK_MS).toBeGreaterThan(40_000);
    const later = new LateRecheck();
    const runs: string[] = [];
    later.after(() => runs.push("first"));
    later.after(() => runs.push("cancelled"), LATE_ANSWER_RECHECK_MS * 2);
    vi.advanceTimersByTime(LATE_ANSWER_RECHECK_MS - 1);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(["first"]);
    later.cancel();
    vi.advanceTimersByTime(LATE_ANSWER_RECHECK_MS * 2);
    expect(runs).toEqual(["first"]);
  });
});

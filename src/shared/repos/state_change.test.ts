/*
 * Tests how `StateChange` sends a change and, when the answer leaves the outcome open, finds out
 * whether the server made it before sending again. `fixture` feeds it queued answers and reads and
 * logs the calls, so most cases pin both the outcome and the exact order of sends and reads. An
 * open outcome, a doubt, is kept in the store behind `doubtsOf`, outside the instance, which is
 * why a second instance can stand for a reloaded page. The later groups move a faked clock around
 * `LATE_ANSWER_RECHECK_MS` and use small controllers to record what a page is told and when.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, looseEmitter } from "../../core/bloc/bloc";
import { injector } from "../../core/di/injector";
import { Response } from "../../core/network/response";
import { DoubtKeys, doubtsOf } from "../doubts";
import { UNKNOWN_OUTCOME_MESSAGE } from "./change_outcome";
import { SendAgainSlot } from "./send_again_slot";
import {
  type ChangeOutcome,
  type ChangeSpec,
  EARLIER_KNOWN_SHORTLY_MESSAGE,
  EARLIER_STILL_AT_WORK_MESSAGE,
  LATE_ANSWER_RECHECK_MS,
  NOT_MADE_AFTER_LOST_MESSAGE,
  NOT_SENT_AGAIN_MESSAGE,
  type ReadBack,
  StateChange,
  UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "./state_change";
import { runAlone } from "./test_support/run_alone";

interface Reply {
  isSuccess?: boolean;
  message?: string;
}

/**
 * The builders below are the ways a send can end. `ok`, `no` and `refused4xx` are verdicts and
 * need no read; after the others `readBack` is asked where there is one.
 */
const ok = () => new Response<Reply>({ statusCode: 200, data: { isSuccess: true } });
const no = (message: string) =>
  new Response<Reply>({ statusCode: 200, data: { isSuccess: false, message } });
const lost = () => new Response<Reply>({ statusCode: -1, message: UNKNOWN_OUTCOME_MESSAGE });
/**
 * The client gave up waiting, which says nothing of the server: it may still make the change
 * later.
 */
const timedOut = () => new Response<Reply>({ statusCode: 408 });
/** A 5xx that carries the server's envelope: its answer. */
const failed5xx = () => new Response<Reply>({ statusCode: 503, message: "خطای داخلی سرور" });
/**
 * An answer came but holds no model. The server is finished with the request, so a read that finds
 * nothing can be believed at once, unlike after `lost` or `timedOut`.
 */
const unreadable = () => new Response<Reply>({ statusCode: 200 });
const refused4xx = () => new Response<Reply>({ statusCode: 400, message: "ورودی نامعتبر" });

/**
 * `undefined` and "throws" are both reads that failed and tell nothing. `{ done: false }` is a
 * finding: the server was read and does not show the change.
 */
type Read = ReadBack<string> | undefined | "throws";

/** A change whose sends answer in turn from `answers` and whose reads answer from `reads`. */
function fixture(
  answers: Array<() => Response<Reply>>,
  reads: Read[],
  extra: Partial<ChangeSpec<string, Reply, string>> = {},
) {
  const log: string[] = [];
  // `extra` is spread last, so it can replace any default; `{ readBack: undefined }` takes the
  // read away. All cases share one `doubt` name and so one place in the store.
  const spec: ChangeSpec<string, Reply, string> = {
    doubt: "test.change",
    send: async (input) => {
      // Logged before the queue is looked at, so a send too many shows in the log even if its
      // error is caught on the way.
      log.push(`send ${input}`);
      const next = answers.shift();
      if (!next) throw new Error("sent more than the case allows");
      return next();
    },
    // True is success; anything else is a refusal with the server's words. Empty words give way to
    // the client's general text, as the row "a refusal with no words" shows.
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    readBack: async (input) => {
      log.push(`read ${input}`);
      // An empty queue answers undefined, the same as a failed read, and raises no error. An
      // unexpected read is therefore caught by the log and not here.
      const next = reads.shift();
      if (next === "throws") throw new Error("read failed");
      return next;
    },
    alreadyDone: ["قبلا ثبت شده"],
    ...extra,
  };
  // A reload: a new object over the same declaration, which knows what the first one lost.
  const reload = () => new StateChange<string, Reply, string>(spec);
  // `change` is made by `reload` as well, so all instances share one spec, one log and the same
  // queues: what the first consumed is gone for the next.
  return { change: reload(), reload, log };
}

/**
 * `seen` is what the read found, handed on in the outcome so that a page can show it without
 * reading again.
 */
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
    // The server answered: its words are the end once a read shows the change absent.
    [
      "a 5xx, the read shows it absent",
      [failed5xx],
      [absent("list")],
      { kind: "refused", message: "خطای داخلی سرور" },
      ["send a", "read a"],
    ],
    [
      "a 5xx, the read shows it made",
      [failed5xx],
      [done("list")],
      { kind: "done", by: "readBack", seen: "list" },
      ["send a", "read a"],
    ],
    // The server answered with nothing readable and does not hold it: offered again.
    [
      "an unreadable 200, the read shows it absent",
      [unreadable],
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
    // Copied because the fixture shifts entries off its arrays, while the table's rows are
    // constants.
    const f = fixture([...answers], [...reads] as Read[]);
    // `toMatchObject` compares the members a row names. The row of an already-done refusal on a
    // first run names the kind alone: it must be a refusal, not a success by refusal.
    expect(await runAlone(f.change, "a")).toMatchObject(outcome);
    expect(f.log).toEqual(log);
  });
});

/** The test's clock moves past the server's limit for a request sent now. */
function pastTheLimit() {
  // Only `Date` moves. Timers stay real, so the later read a run may plan is not fired by this
  // jump.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Date.now() + LATE_ANSWER_RECHECK_MS);
}

describe("StateChange: the run after a lost answer that nothing settled, past the server's limit", () => {
  afterEach(() => vi.useRealTimers());

  // The rows pin the order of the second run. It reads first: made ends it, absent lets it send.
  // When no read tells, it still sends, except for a creation whose `alreadyDone` is empty, since
  // that could be made twice without a sign of it.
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
  ] as const)("%s", async (_name, extra, answers, reads, outcome, log) => {
    const f = fixture(
      [...answers],
      [...reads] as Read[],
      extra as Partial<ChangeSpec<string, Reply, string>>,
    );
    // Holds the clock before the first run, so the moment its request leaves is fixed and the jump
    // below is measured from there.
    vi.useFakeTimers({ toFake: ["Date"] });
    // In each row the first run ends open, its read having failed or being absent; the row's
    // outcome belongs to the second run, the log to both.
    expect(await runAlone(f.change, "a")).toMatchObject({ kind: "unknown" });
    pastTheLimit();
    expect(await runAlone(f.change, "a")).toMatchObject(outcome);
    expect(f.log).toEqual(log);
  });

  it("remembers a lost answer per record and forgets it once settled", async () => {
    const f = fixture([lost, ok, ok, ok], [undefined], {
      key: (input) => input,
      creates: true,
      alreadyDone: [],
    });
    await runAlone(f.change, "a");
    // `key` decides what a doubt covers: with the input as the key, an open "a" does not hold back
    // "b".
    expect([f.change.isOpen("a"), f.change.isOpen("b")]).toEqual([true, false]);
    // Another record is sent at once, with no read.
    expect(await runAlone(f.change, "b")).toMatchObject({ kind: "done", by: "reply" });
    expect(f.log).toEqual(["send a", "read a", "send b"]);
    // Drops the doubt without settling it. Were it still open, this creation with no words in
    // `alreadyDone` and no read left in the queue would end unknown and not be sent.
    f.change.forget();
    expect(await runAlone(f.change, "a")).toMatchObject({ kind: "done", by: "reply" });
  });

  it.each([
    ["with a read", {}, ["send a", "read a", "send a"]],
    ["with no read", { readBack: undefined, creates: true, alreadyDone: [] }, ["send a", "send a"]],
  ] as const)(
    "keeps nothing in doubt after a 5xx with the server's words, %s",
    async (_n, extra, log) => {
      const f = fixture([failed5xx, ok], [absent()], {
        twice: "این دو بار ثبت شود",
        ...(extra as Partial<ChangeSpec<string, Reply, string>>),
      });
      // `toEqual` is exact: no `late` and no `seen`. The server's own words end the matter,
      // whether a read confirmed that the change is absent or there was none to ask.
      expect(await runAlone(f.change, "a")).toEqual({
        kind: "refused",
        message: "خطای داخلی سرور",
      });
      expect(f.change.isOpen("a")).toBe(false);
      expect(await runAlone(f.change, "a")).toMatchObject({ kind: "done", by: "reply" });
      // No read stands before the second send, which shows that the second run met no doubt to
      // settle.
      expect(f.log).toEqual(log);
    },
  );
});

describe("StateChange: a change nothing can read back, after a lost answer", () => {
  // A creation that no read can show and no refusal can betray. Only the user can decide about a
  // second send, and `twice` is what the question names.
  const blind = {
    readBack: undefined,
    creates: true,
    alreadyDone: [],
    key: (input: string) => input,
    twice: "درخواست تماس دو بار ثبت شود",
  } as const;

  /** The user's answers to the question, in turn; what each question named. */
  function answering(...answers: boolean[]) {
    const asked: string[] = [];
    injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
      asked.push(twice);
      return answers.shift() ?? false;
    });
    return asked;
  }

  it("needs the words of what a second send may make twice", () => {
    const { twice: _, ...unnamed } = blind;
    // `fixture` only builds, so the error comes from the constructor: a declaration without the
    // words fails at once and not at the first lost answer.
    expect(() => fixture([], [], unnamed)).toThrow(TypeError);
  });

  it.each([
    [
      "yes sends once and ends the doubt",
      [true],
      [lost, ok],
      { kind: "done", by: "reply", reply: { isSuccess: true } },
      ["send a", "send a"],
      false,
    ],
    [
      "no sends nothing and keeps the doubt",
      [false],
      [lost],
      { kind: "unknown", message: NOT_SENT_AGAIN_MESSAGE },
      ["send a"],
      true,
    ],
    [
      "yes, and that answer is lost too: in doubt again",
      [true],
      [lost, lost],
      { kind: "unknown", message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE },
      ["send a", "send a"],
      true,
    ],
  ] as const)(
    "asks before the next press sends: %s",
    async (_n, answers, sends, outcome, log, open) => {
      const asked = answering(...answers);
      const f = fixture([...sends], [], blind);
      // The first press asks nothing, there being no doubt yet; the text warns that the change
      // will not simply be sent again.
      expect(await runAlone(f.change, "a")).toEqual({
        kind: "unknown",
        message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
      });
      // A reload: the doubt outlives the page.
      const reloaded = f.reload();
      expect(await runAlone(reloaded, "a")).toEqual(outcome);
      // Asked once over both runs. In the third row the second answer is lost as well, which opens
      // a new doubt but asks nothing until another press.
      expect(asked).toEqual([blind.twice]);
      expect(f.log).toEqual(log);
      expect(reloaded.isOpen("a")).toBe(open);
    },
  );

  it("sends nothing while no one can be asked", async () => {
    const f = fixture([lost], [], blind);
    await runAlone(f.change, "a");
    // With the slot empty the result equals the user's no: nothing leaves and the doubt stays.
    expect(await runAlone(f.change, "a")).toEqual({
      kind: "unknown",
      message: NOT_SENT_AGAIN_MESSAGE,
    });
    expect(f.log).toEqual(["send a"]);
  });

  it("asks nothing for another record", async () => {
    const asked = answering();
    const f = fixture([lost, ok], [], blind);
    await runAlone(f.change, "a");
    // The doubt of "a" does not reach "b". A question here would be recorded, answered with no,
    // and so fail both expectations.
    expect(await runAlone(f.change, "b")).toMatchObject({ kind: "done" });
    expect(asked).toEqual([]);
  });
});

describe("StateChange: a doubt belongs to the user who sent it", () => {
  it.each([
    ["logged out", () => DoubtKeys.owner.remove()],
    ["another user signed in", () => DoubtKeys.owner.set("another")],
  ])("an answer lost after its sender %s writes nothing", async (_n, signOut) => {
    const spec: ChangeSpec<string, Reply, string> = {
      doubt: "test.change",
      send: async () => {
        // The user changes while the request is under way, before its lost answer is back. The
        // doubt would be written after that, when the store already belongs to no one or to
        // somebody else.
        await signOut();
        return lost();
      },
      judge: (reply) => (reply.isSuccess === true ? true : reply.message),
      creates: true,
      twice: "این دو بار ثبت شود",
      key: (input) => input,
    };
    const change = new StateChange(spec);
    expect(await runAlone(change, "a")).toMatchObject({ kind: "unknown" });
    // A doubt written here would land with the next user and hold back a change that user never
    // sent.
    expect(doubtsOf("test.change").keys()).toEqual([]);
    // The next user's same change is sent at once.
    expect(change.isOpen("a")).toBe(false);
  });
});

describe("StateChange: the read that settles an earlier send", () => {
  it.each([
    ["on the same page, with what that send was given", false, ["a:1 -", "a:2 earlier a:1"]],
    ["after a reload, told it is an earlier one", true, ["a:1 -", "a:2 earlier -"]],
  ])("%s", async (_name, reloaded, reads) => {
    const seen: string[] = [];
    const f = fixture([lost, ok], [], {
      // "a:1" and "a:2" share the key "a", so the second run meets the first one's doubt although
      // its input differs.
      key: (input) => input.split(":")[0],
      readBack: async (input, { earlier, sent }) => {
        // Traced: the first run reads for its own send, "a:1 -". The second reads for the earlier
        // one: on the same page it is handed what that send was given, "a:2 earlier a:1". A new
        // instance knows that there was a send but not its input, "a:2 earlier -".
        seen.push(`${input}${earlier ? " earlier" : ""} ${sent ?? "-"}`);
        return absent();
      },
    });
    await runAlone(f.change, "a:1");
    await runAlone(reloaded ? f.reload() : f.change, "a:2");
    expect(seen).toEqual(reads);
  });
});

describe("StateChange: a lost answer outlives the page", () => {
  afterEach(() => vi.useRealTimers());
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
      // The cases share one kind and the key "a"; a doubt left over from one would change the
      // first run of the next.
      doubtsOf("test.change").clear();
      const f = fixture(answers, reads, extra);
      expect(await runAlone(f.change, "a"), name).toMatchObject({ kind: "unknown" });
      // Within the limit the second run could not send after a read that found nothing, and the
      // case settled by a reply needs that send.
      pastTheLimit();
      const reloaded = f.reload();
      expect(reloaded.isOpen("a"), name).toBe(true);
      expect(await runAlone(reloaded, "a"), name).toMatchObject(outcome);
      // Asked of a third instance, so the doubt has to be gone from the store and not just from
      // the instance that settled it.
      expect(f.reload().isOpen("a"), name).toBe(false);
    }
  });

  it("is never sent blind after a reload when nothing can read it", async () => {
    const f = fixture([lost], [], { ...creation, readBack: undefined, twice: "دو بار ثبت شود" });
    expect(await runAlone(f.change, "t1")).toMatchObject({
      message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
    });
    const again = await runAlone(f.reload(), "t1");
    // The text differs from the first run's: that one told of a lost answer, this one that the
    // repeat was held back, as nobody can be asked.
    expect(again).toEqual({ kind: "unknown", message: NOT_SENT_AGAIN_MESSAGE });
    expect(f.log).toEqual(["send t1"]);
    // Kept under the declared kind, the record's key hashed (it may be typed text), and
    // forgotten as a whole.
    const kept = doubtsOf("test.change").keys();
    // Still one entry after two runs: the held-back repeat neither adds a doubt nor removes the
    // first.
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatch(/^[0-9a-f]{32}$/);
    // `forget` works from an instance that has sent nothing itself, because it clears the declared
    // kind in the store.
    f.reload().forget();
    expect(doubtsOf("test.change").keys()).toEqual([]);
  });
});

describe("StateChange: an answer the server may still act on", () => {
  afterEach(() => vi.useRealTimers());

  it("stays open after a read that found nothing, and a later read finds it made", async () => {
    const f = fixture([timedOut], [absent("old"), done("new")], { key: (input) => input });
    // `late` marks an outcome that may still change: the read was made while the server could be
    // at work, so finding nothing is not proof.
    expect(await runAlone(f.change, "a")).toMatchObject({
      kind: "unknown",
      seen: "old",
      late: true,
    });
    expect(f.reload().isOpen("a")).toBe(true);
    // `recheck` only reads. A finding of made closes the doubt, and with none open it returns
    // undefined without reading, so calling it again is harmless.
    expect(await f.change.recheck("a")).toEqual({ kind: "done", by: "readBack", seen: "new" });
    expect(f.change.isOpen("a")).toBe(false);
    // Nothing open any more: a second recheck reads nothing.
    expect(await f.change.recheck("a")).toBeUndefined();
    expect(f.log).toEqual(["send a", "read a", "read a"]);
  });

  it("ends not done once a recheck past the server's limit still finds nothing", async () => {
    const f = fixture([lost, ok], [absent(), absent("held")], { key: (input) => input });
    await runAlone(f.change, "a");
    // The clock is not moved here: `recheck` takes an absent change as final whenever it is
    // called. Keeping to the limit is the caller's part, as `run` does when it plans its later
    // read.
    expect(await f.change.recheck("a")).toEqual({
      kind: "notDone",
      message: NOT_MADE_AFTER_LOST_MESSAGE,
      seen: "held",
    });
    // The page may offer it again, and a run sends at once.
    expect(await runAlone(f.change, "a")).toMatchObject({ kind: "done", by: "reply" });
    expect(f.log).toEqual(["send a", "read a", "read a", "send a"]);
  });

  it("keeps the doubt when the recheck's read fails", async () => {
    const f = fixture([lost], [absent(), "throws"], {});
    await runAlone(f.change, "a");
    // A failed read proves nothing, so the doubt has to stay; dropping it would let the next run
    // send with no check first.
    expect(await f.change.recheck("a")).toMatchObject({ kind: "unknown" });
    expect(f.change.isOpen("a")).toBe(true);
  });

  /** A controller that tells each outcome as its kind, its words and what the read saw. */
  class Run {
    constructor(readonly input: string) {}
  }
  class Teller extends Bloc<Run, string> {
    constructor(readonly change: StateChange<string, Reply, string>) {
      super("idle");
      this.on(Run, async (e, emit) => {
        // The callback emits through the `to` it is handed. `run` calls it again for the outcome
        // of the later read, which comes after the first outcome has been told.
        await change.run(e.input, emit, (o, to) => to(told(o)));
      });
    }
  }
  // Flattens an outcome to "kind:words:seen" with missing parts left empty, so a change made and
  // seen as "new" reads "done::new".
  const told = (o: ChangeOutcome<Reply, string>) =>
    `${o.kind}:${"message" in o ? o.message : ""}:${"seen" in o ? (o.seen ?? "") : ""}`;

  it("reads once more at the server's limit from when the request left, and tells the page", async () => {
    vi.useFakeTimers();
    // The limit has to lie beyond the client's 40 s time-out; otherwise the later read would fall
    // due before the answer was given up.
    expect(LATE_ANSWER_RECHECK_MS).toBeGreaterThan(40_000);
    const f = fixture([timedOut], [absent("old"), done("new")], { key: (input) => input });
    const bloc = new Teller(f.change);
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s));
    // The time-out ends 40 s after the request left: the later read is 20 s after that.
    const spec = f.change.spec;
    // The spec is wrapped in place, so the instance already built uses the slow send too. The cast
    // gets round its read-only type.
    const send = spec.send;
    (spec as { send: typeof send }).send = async (input) => {
      // Time passes inside the send: the request leaves at 0 and its time-out is back at 40 s. A
      // wait counted from the answer and not from the departure would end 40 s too late and fail
      // the checks below.
      vi.advanceTimersByTime(40_000);
      return send(input);
    };
    await bloc.add(new Run("a"));
    expect(states).toEqual([`unknown:${UNKNOWN_OUTCOME_RECHECK_MESSAGE}:old`]);
    // Stops one millisecond before the limit: with 20 s left after the time-out that is 19,999 ms,
    // and the page must have heard nothing new yet.
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - 40_000 - 1);
    expect(states).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts the later read; this waits for the controller to finish with it before
    // the states are compared.
    await bloc.settle();
    expect(states).toEqual([`unknown:${UNKNOWN_OUTCOME_RECHECK_MESSAGE}:old`, "done::new"]);
    expect(f.change.isOpen("a")).toBe(false);
  });

  it("tells a later read that still finds nothing as final, and none after a log-out", async () => {
    vi.useFakeTimers();
    const f = fixture([lost, lost], [absent(), absent("held"), absent()], { key: (i) => i });
    const bloc = new Teller(f.change);
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new Run("a"));
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    await bloc.settle();
    expect(states.at(-1)).toBe(`notDone:${NOT_MADE_AFTER_LOST_MESSAGE}:held`);
    // A second lost answer, then a log-out before the later read: nothing reads or tells.
    await bloc.add(new Run("a"));
    // A count of the states so far, hiding the function `told` within this case.
    const told = states.length;
    // Ends the session with the later read still planned. The third queued read belongs to the
    // second press itself, so the log may show no read after it.
    bloc.resetSession();
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    expect(states).toHaveLength(told);
    expect(f.log).toEqual(["send a", "read a", "read a", "send a", "read a"]);
  });

  it("tells through an emitter of a page's own", async () => {
    vi.useFakeTimers();
    const f = fixture([lost], [absent(), done()], {});
    const states: string[] = [];
    // No controller here: the page hands in its own emitter, and the later outcome has to reach it
    // through the same callback.
    await f.change.run(
      "a",
      looseEmitter<string>((s) => states.push(s)),
      (o, to) => to(told(o)),
    );
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    expect(states.map((s) => s.split(":")[0])).toEqual(["unknown", "done"]);
  });
});

describe("StateChange: pressed again while the earlier request may still act", () => {
  afterEach(() => vi.useRealTimers());

  class Press {
    constructor(readonly input: string) {}
  }
  /** A page's controller: each outcome as its kind, its words and what the read saw. */
  class Page extends Bloc<Press, string> {
    readonly told: string[] = [];
    constructor(change: StateChange<string, Reply, string>) {
      super("idle");
      this.on(Press, async (e, emit) => {
        await change.run(e.input, emit, (o, to) => to(shown(o)));
      });
      // Records what follows the starting state; "idle" does not appear in the lists expected
      // below.
      this.subscribe((s) => this.told.push(s));
    }
  }
  const shown = (o: ChangeOutcome<Reply, string>) =>
    `${o.kind}:${"message" in o ? o.message : ""}:${"seen" in o ? (o.seen ?? "") : ""}`;
  // What a page hears after a first press that timed out and whose read found the change absent,
  // with "old" as what it saw.
  const recheckWords = `unknown:${UNKNOWN_OUTCOME_RECHECK_MESSAGE}:old`;

  /** The first press's request leaves at 0 and the client gives up on it at 40 s. */
  function timingOut(
    answers: Array<() => Response<Reply>>,
    reads: Read[],
    extra: Partial<ChangeSpec<string, Reply, string>> = {},
  ) {
    vi.useFakeTimers();
    const f = fixture(answers, reads, { key: (input) => input, ...extra });
    const send = f.change.spec.send;
    let first = true;
    // Only the first send takes 40 s; a later one answers at once. The wrapper sits on the shared
    // spec, so an instance made by `reload` uses it as well.
    (f.change.spec as { send: typeof send }).send = async (input) => {
      if (first) vi.advanceTimersByTime(40_000);
      first = false;
      return send(input);
    };
    return f;
  }

  /** The first press on a page, then a second one at 41 s. */
  async function pressedAt41s(f: ReturnType<typeof timingOut>, page = new Page(f.change)) {
    // The clock reaches 40 s within this first press. One second more puts the second press at 41
    // s, before the later read is due.
    await page.add(new Press("a"));
    await vi.advanceTimersByTimeAsync(1_000);
    await page.add(new Press("a"));
    return { page };
  }

  it.each([
    [
      "a create: a read that shows it made settles it, and the later read has nothing to tell",
      { creates: true },
      [absent("old"), done("new")],
      [`done::new`],
      ["send a", "read a", "read a"],
    ],
    [
      "a create: a read that finds nothing yet: told it comes shortly, then what the later read found",
      { creates: true },
      [absent("old"), absent("still old"), done("new")],
      [`unknown:${EARLIER_KNOWN_SHORTLY_MESSAGE}:still old`, "done::new"],
      ["send a", "read a", "read a", "read a"],
    ],
    [
      "a rename: a read that fails: told it comes shortly, and the later read finds it not made",
      {},
      [absent("old"), "throws", absent("held")],
      [`unknown:${EARLIER_KNOWN_SHORTLY_MESSAGE}:`, `notDone:${NOT_MADE_AFTER_LOST_MESSAGE}:held`],
      ["send a", "read a", "read a", "read a"],
    ],
  ] as const)("sends nothing: %s", async (_n, extra, reads, told, log) => {
    // An empty `alreadyDone` takes away the server's refusal as a way to tell, which leaves the
    // read alone to settle the earlier request.
    const f = timingOut([timedOut], [...reads] as Read[], { ...extra, alreadyDone: [] });
    const { page } = await pressedAt41s(f);
    // Goes a full limit on from 41 s, well past the moment the later read falls due. In the first
    // row the doubt is closed by then, so the log has two reads and not three.
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    await page.settle();
    expect(page.told).toEqual([recheckWords, ...told]);
    expect(f.log).toEqual(log);
    expect(f.change.isOpen("a")).toBe(false);
  });

  it("holds for every change the server may still be making, a rename or a delete too", async () => {
    // Both with and without refusal words: as long as the read works and finds nothing yet, having
    // words to recognise does not permit a send.
    for (const alreadyDone of [[], ["یافت نشد"]]) {
      doubtsOf("test.change").clear();
      const f = timingOut([timedOut], [absent("old"), absent("old"), done("new")], {
        alreadyDone,
      });
      const { page } = await pressedAt41s(f);
      expect(page.told.at(-1)).toBe(`unknown:${EARLIER_KNOWN_SHORTLY_MESSAGE}:old`);
      await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
      await page.settle();
      expect(f.log.filter((l) => l.startsWith("send"))).toEqual(["send a"]);
    }
  });

  it("sends another step of one setting at once when the read shows the earlier one acted", async () => {
    // One doubt for the whole setting: a step, then another while the first may still act.
    const f = timingOut([timedOut, ok], [absent("a held"), { done: false, earlierActed: true }], {
      // A constant key puts all steps under one doubt, so pressing "b" first has to settle "a".
      key: () => "setting",
    });
    const page = new Page(f.change);
    await page.add(new Press("a"));
    await vi.advanceTimersByTimeAsync(1_000);
    await page.add(new Press("b"));
    expect(page.told.at(-1)).toBe("done::");
    expect(f.log).toEqual(["send a", "read a", "read b", "send b"]);
    expect(f.change.isOpen("b")).toBe(false);
    // The later read of the first step has nothing left to settle.
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    await page.settle();
    expect(page.told.at(-1)).toBe("done::");
    // The count stays at four: the planned read finds no doubt open and does not touch the server.
    expect(f.log).toHaveLength(4);
  });

  it("keeps when the request left across a reload, and tells the page that pressed after it", async () => {
    const f = timingOut([timedOut], [absent("old"), absent("old"), done("new")]);
    const before = new Page(f.change);
    await before.add(new Press("a"));
    // The tab is reloaded: the first page is gone, with its later read.
    await before.close();
    // Closing the first controller takes its later read with it. The page that presses next must
    // plan its own, from the time kept in the store.
    await vi.advanceTimersByTimeAsync(1_000);
    const reloaded = f.reload();
    const after = new Page(reloaded);
    await after.add(new Press("a"));
    expect(after.told).toEqual([`unknown:${EARLIER_KNOWN_SHORTLY_MESSAGE}:old`]);
    // Read at the server's limit from when the first request left, not from this press.
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - 41_000 - 1);
    expect(after.told).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await after.settle();
    expect(after.told.at(-1)).toBe("done::new");
    expect(f.log).toEqual(["send a", "read a", "read a", "read a"]);
  });

  it("reads once more for each press on the same page, and tells it once", async () => {
    const f = timingOut([timedOut], [absent("old"), absent("old"), absent("old"), done("new")]);
    const page = new Page(f.change);
    await pressedAt41s(f, page);
    await vi.advanceTimersByTimeAsync(5_000);
    await page.add(new Press("a"));
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    await page.settle();
    expect(page.told.filter((s) => s === "done::new")).toHaveLength(1);
    // Presses at 0, 41 and 46 s read once each, and a single later read follows: four in all,
    // although three runs were waiting for an outcome.
    expect(f.log.filter((l) => l === "read a")).toHaveLength(4);
  });

  it("tells no page that is gone, and promises nothing to it", async () => {
    const f = timingOut([timedOut], [absent("old"), absent("old")]);
    await runAlone(f.change, "a");
    await vi.advanceTimersByTimeAsync(1_000);
    // `runAlone` leaves no page behind to hear a later outcome. So the words say the earlier
    // request may still be at work and do not promise news shortly, and no further read is made.
    expect(await runAlone(f.change, "a")).toEqual({
      kind: "unknown",
      message: EARLIER_STILL_AT_WORK_MESSAGE,
      seen: "old",
    });
    expect(f.log).toEqual(["send a", "read a", "read a"]);
  });

  it.each([
    ["no", [false], { kind: "unknown", message: NOT_SENT_AGAIN_MESSAGE }, ["send a"]],
    ["yes", [true], { kind: "done", by: "reply" }, ["send a", "send a"]],
  ] as const)(
    "asks first where nothing reads it back, and the user says %s",
    async (_n, answers, outcome, log) => {
      const asked: string[] = [];
      injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
        asked.push(twice);
        // The question was just pushed, so its index is the length less one; questions beyond the
        // list get no.
        return answers[asked.length - 1] ?? false;
      });
      const f = timingOut([timedOut, ok], [], {
        readBack: undefined,
        creates: true,
        alreadyDone: [],
        twice: "درخواست تماس دو بار ثبت شود",
      });
      await runAlone(f.change, "a");
      await vi.advanceTimersByTimeAsync(1_000);
      // Still within the limit, at 41 s. The user's yes is enough to send: with nothing to read
      // back, waiting would bring no better knowledge.
      expect(await runAlone(f.change, "a")).toMatchObject(outcome);
      expect(asked).toEqual(["درخواست تماس دو بار ثبت شود"]);
      expect(f.log).toEqual(log);
    },
  );

  it.each([
    ["there is no read", { readBack: undefined }, []],
    ["the read fails", {}, [absent(), "throws"]],
  ] as const)(
    "sends where the server refuses a second one and %s: its refusal is the read",
    async (_n, extra, reads) => {
      const f = timingOut([timedOut, () => no("این کد قبلا استفاده شده است")], [...reads], {
        creates: true,
        alreadyDone: ["قبلا استفاده شده"],
        ...extra,
      });
      await runAlone(f.change, "a");
      await vi.advanceTimersByTimeAsync(1_000);
      // The words match `alreadyDone`, and with a doubt open that proves the first request went
      // through. On a first run the same words would be a plain refusal.
      expect(await runAlone(f.change, "a")).toMatchObject({ kind: "done", by: "refusal" });
    },
  );

  it("sends nothing where no read and no refusal can tell, and promises no later read", async () => {
    const f = timingOut([timedOut], [], { readBack: undefined, alreadyDone: [] });
    await runAlone(f.change, "a");
    await vi.advanceTimersByTimeAsync(1_000);
    const page = new Page(f.change);
    await page.add(new Press("a"));
    // Not a creation, and still held back: the first request may act after a second one. With no
    // read there is nothing to plan for later either, hence the text without a promise.
    expect(page.told).toEqual([`unknown:${EARLIER_STILL_AT_WORK_MESSAGE}:`]);
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    expect(page.told).toHaveLength(1);
    expect(f.log).toEqual(["send a"]);
  });

  it.each([
    ["past the server's limit", true],
    ["kept before times were", false],
  ] as const)("reads and sends as before for a doubt %s", async (_n, timed) => {
    const f = timingOut([timedOut, ok], [absent(), absent()]);
    await runAlone(f.change, "a");
    if (timed) {
      // The first run already used 40 s, so this lands exactly on the limit, which counts as past
      // it: the run reads, finds nothing and sends.
      await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - 40_000);
    } else {
      // The store as an earlier version wrote it: the key, and no time.
      const key = doubtsOf("test.change").keys()[0];
      // Rewrites the stored doubt as a bare key. Without a time it counts as past the limit,
      // though only 40 s have gone by; it is still read before anything is sent.
      await DoubtKeys.open.set(JSON.stringify({ "test.change": [key] }));
    }
    expect(await runAlone(f.reload(), "a")).toMatchObject({ kind: "done", by: "reply" });
    expect(f.log).toEqual(["send a", "read a", "read a", "send a"]);
  });

  it("keeps a time only for a request that may still act: an unreadable answer ends its own", async () => {
    vi.useFakeTimers();
    const f = fixture([unreadable, ok], [absent(), undefined], { key: (i) => i });
    // Read fails after an unreadable 200: open, but the server was done with it.
    (f.change.spec as { readBack?: unknown }).readBack = async (input: string) => {
      f.log.push(`read ${input}`);
      return undefined;
    };
    await runAlone(f.change, "a");
    // The doubt is there but carries no time, since the server is no longer at work on that
    // request. The next press is therefore not held back: its read fails, and the change, not
    // being a creation, is sent at once.
    expect(doubtsOf("test.change").sentAt(doubtsOf("test.change").keys()[0] ?? "")).toBe(undefined);
    expect(await runAlone(f.change, "a")).toMatchObject({ kind: "done", by: "reply" });
  });
});

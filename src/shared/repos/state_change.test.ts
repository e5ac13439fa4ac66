import { describe, expect, it } from "vitest";
import { Response } from "../../core/network/response";
import { UNKNOWN_OUTCOME_MESSAGE, UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE } from "./change_outcome";
import { type ChangeSpec, type ReadBack, StateChange } from "./state_change";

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
  const change = new StateChange<string, Reply, string>({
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
  });
  return { change, log };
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
    [
      "a 5xx, the read shows it absent",
      [failed5xx],
      [absent("list")],
      { kind: "notDone", message: UNKNOWN_OUTCOME_MESSAGE, seen: "list" },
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

  it("sends at once after a read showed the change absent", async () => {
    const f = fixture([lost, ok], [absent()], { creates: true });
    expect(await f.change.run("a")).toMatchObject({ kind: "notDone" });
    expect(await f.change.run("a")).toMatchObject({ kind: "done", by: "reply" });
    expect(f.log).toEqual(["send a", "read a", "send a"]);
  });
});

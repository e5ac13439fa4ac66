// What every run of the change table shares: the simulator with a signed-in user, the faults
// that lose an answer, a controller driven event by event, and how its states tell the change's end. A domain
// declares its runs as a factory over the environment, so the table test can list the routes it
// drives without running them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOST_ANSWER_FAULTS } from "../../../sandbox/faults";
import type { Sandbox } from "../../../sandbox/server";
import type { Bloc } from "../../core/bloc/bloc";
import { DEFAULT_TIMEOUT_MS } from "../../core/network/client_status";
import { isNotKnownText } from "../../shared/repos/change_outcome";
import { type ChangeSpec, StateChange } from "../../shared/repos/state_change";
import {
  type AppUnderTest,
  copiesRefused,
  signedInSandbox,
} from "../../shared/repos/test_support/app_sandbox";
import { runAlone } from "../../shared/repos/test_support/run_alone";
import { CHANGE_ROWS, type LostEnds } from "../state_change_rows";

export interface ChangeEnv {
  readonly sandbox: Sandbox;
  readonly app: AppUnderTest;
}

export type RunEnd = LostEnds | "refused";
export type Run = () => Promise<RunEnd>;
/** A domain's runs, by route, over the environment of the test that runs them. */
export type Runs = (env: ChangeEnv) => Readonly<Record<string, Run>>;

/** The route's path, for the fault switch. */
export const pathOf = (route: string) => route.slice(route.indexOf(" ") + 1);

export type LostAnswer = (typeof LOST_ANSWER_FAULTS)[number];

/** How the runs of the table now lose an answer; each table runs under every way. */
let losing: LostAnswer = "lost";

/**
 * The simulator makes the change, then the answer never arrives, once: cut half-way ("lost"), or
 * the connection closed before any byte ("dropped"), so the request goes again and the server
 * refuses the copy.
 */
export function loseOnceIn(env: ChangeEnv, route: string) {
  env.sandbox.faults.set({ kind: losing, path: pathOf(route), times: 1 });
}

/** How long the simulator holds a late reply: past the client's time-out, before the later read. */
export const LATE_REPLY_MS = 45_000;

/** Whether a fault set is still to be taken by a request. */
export const faultsPending = (env: ChangeEnv) =>
  (env.sandbox.faults as unknown as { faults: readonly unknown[] }).faults.length > 0;

export interface LateRunOptions {
  /** The route's requests: one, unless reads or the same request asked again by design share it. */
  readonly sent?: number;
  /** When the page first tells: the client's time-out, or the held reply where a route waits longer. */
  readonly toldAt?: number;
  /** Holds once the server has made the change, when it is done holding the reply. */
  readonly made?: () => boolean;
}

/** How long after the press a page may take to show what the server holds. */
export const SETTLED_WITHIN_MS = 70_000;

/**
 * The user presses and stays on the page while the server holds its reply `LATE_REPLY_MS` and
 * makes the change then, long after the client stopped waiting: `press` sends the event, `told`
 * holds once the page shows the first outcome, and `settled` by `SETTLED_WITHIN_MS` after the
 * press (the page shows what the server holds, or still `told` when it shows no more). The
 * clock, `Date` included, is the test's, so the later read lands when the mechanism means it to.
 * The route's requests of its method are counted: `sent` more, never another.
 */
export async function lateRun(
  env: ChangeEnv,
  route: string,
  press: () => unknown,
  told: () => boolean,
  settled: () => boolean = told,
  { sent = 1, toldAt = DEFAULT_TIMEOUT_MS, made }: LateRunOptions = {},
): Promise<void> {
  const { count, before } = await pressHeld(env, route, press, async () => {
    await vi.advanceTimersByTimeAsync(toldAt);
    await until(told);
    if (settled !== told) expect(settled(), `${route}: settled before the later read`).toBe(false);
    // The server acts on the request when it is done holding it.
    await vi.advanceTimersByTimeAsync(LATE_REPLY_MS - toldAt);
    if (made) await until(made);
    await vi.advanceTimersByTimeAsync(SETTLED_WITHIN_MS - LATE_REPLY_MS);
    await until(settled);
  });
  expect(count(), route).toBe(before + sent);
}

/**
 * Presses with the route's reply held `LATE_REPLY_MS`, then runs `rest`, the clock, `Date`
 * included, the test's from before the press until `rest` is done. `count` counts the route's
 * requests of its method, `before` of them left before the press.
 */
export async function pressHeld(
  env: ChangeEnv,
  route: string,
  press: () => unknown,
  rest: (count: () => number, before: number) => Promise<void>,
): Promise<{ count: () => number; before: number }> {
  const method = route.slice(0, route.indexOf(" "));
  const path = `/${pathOf(route).replace(/^\//, "")}`;
  // By method too: a read may share the change's path (the picture's).
  const count = () => env.sandbox.log.filter((r) => r.method === method && r.path === path).length;
  const before = count();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  try {
    env.sandbox.faults.set({
      kind: "delay",
      delayMs: LATE_REPLY_MS,
      path: pathOf(route),
      times: 1,
    });
    void press();
    // Held once the simulator has taken the fault, not just logged the request: only then is its
    // hold on the test's clock.
    await until(() => count() > before && !faultsPending(env));
    await rest(count, before);
  } finally {
    vi.useRealTimers();
  }
  return { count, before };
}

/** Runs `spec` with its answer lost, then presses once more, as a user who sees no answer does. */
export async function lostThenAgain<I, R, V>(
  env: ChangeEnv,
  route: string,
  spec: ChangeSpec<I, R, V>,
  input: I,
): Promise<{ first: string; second: string }> {
  const change = new StateChange(spec);
  loseOnceIn(env, route);
  const first = (await runAlone(change, input)).kind;
  const second = (await runAlone(change, input)).kind;
  return { first, second };
}

/**
 * Turns of the real event loop until `done` holds: under fake timers the sockets and the
 * simulator still run on it. A count of turns passes in some 50 ms, sooner than the simulator
 * answers on a machine whose cores are all busy, so the wait is the suite's own, in real time.
 */
export async function until(
  done: () => boolean,
  timeoutMs = 15_000,
  turn: () => Promise<unknown> = nextTurn,
): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!done() && realNow() < deadline) await turn();
  expect(done()).toBe(true);
}

/** One turn of the real event loop; a view's test wraps it in `act`. */
export const nextTurn = () => new Promise<void>((ok) => setImmediate(ok));

// The clock as it was before any test faked it.
const realNow = performance.now.bind(performance);

export const judge = (reply: { isSuccess?: boolean; message?: string }) =>
  reply.isSuccess === true ? true : reply.message;

/** Every state a controller delivers, and its events sent in turn, their replies awaited. */
export function driven<E extends object, S>(bloc: Bloc<E, S>) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: E[]) => {
    for (const e of events) {
      void bloc.add(e);
      await bloc.settle();
    }
  };
  return { states, send };
}

export const last = (states: readonly unknown[]) => states.at(-1);

export type StateClass = abstract new (...args: never[]) => unknown;

/** How the latest of a change's end states tells it: made, not known, or refused. */
export function endOf(states: readonly unknown[], done: StateClass, unknown: StateClass): RunEnd {
  const end = states.findLast((s) => s instanceof done || s instanceof unknown);
  if (end instanceof unknown) return "unknown";
  return end instanceof done ? "done" : "refused";
}

/**
 * How a change's latest end state tells it, where one failure state carries its words: the
 * not-known words (and any `unknown` words of the page's own) are unknown, the page's words for
 * a read that found it not made are not done, anything else is a refusal.
 */
export function toldEnd(
  states: readonly unknown[],
  done: StateClass,
  failed: StateClass,
  words: { readonly notDone?: readonly string[]; readonly unknown?: readonly string[] } = {},
): RunEnd {
  const end = states.findLast((s) => s instanceof done || s instanceof failed);
  if (end instanceof done) return "done";
  const message = (end as { message?: string } | undefined)?.message;
  if (message !== undefined && words.notDone?.includes(message)) return "notDone";
  if (isNotKnownText(message) || (message !== undefined && words.unknown?.includes(message))) {
    return "unknown";
  }
  return "refused";
}

/**
 * The road a dropped run took: the network sent the request again (the same signed time twice),
 * and the server refused the copy, or, for a log-out, took it as the session its first ended.
 */
function sentAgain(env: ChangeEnv, route: string): boolean {
  const times = env.sandbox.log
    .filter((r) => `${r.method} ${r.path}` === route)
    .map((r) => r.headers.datetime);
  const twice = times.some((t, i) => times.indexOf(t) !== i);
  const copies = copiesRefused(env.sandbox, pathOf(route));
  return twice && (copies === 1 || route === "POST /v1.0/Zorv/LogOut");
}

/**
 * A test file's runs against one simulator, with the answer lost each way: each route ends as its
 * row says.
 */
export function runRows(name: string, runs: Runs, lateRuns?: LateRuns) {
  const env = signedInSandbox();
  const table = runs(env);
  describe.each(LOST_ANSWER_FAULTS)(`a %s answer of ${name}, against the simulator`, (kind) => {
    beforeEach(() => {
      losing = kind;
    });
    afterEach(() => {
      losing = "lost";
    });
    it.each(Object.keys(table))("%s ends as its row says", async (route) => {
      const row = CHANGE_ROWS[route];
      expect(row, route).toBeDefined();
      expect(await table[route]()).toBe(row.lost);
      if (kind === "dropped") expect(sentAgain(env, route), route).toBe(true);
    });
  });
  if (lateRuns !== undefined) lateTable(name, lateRuns(env));
}

/** A test file's late runs against a simulator of their own. */
export function runLateRows(name: string, lateRuns: LateRuns) {
  describe(name, () => lateTable(name, lateRuns(signedInSandbox())));
}

function lateTable(name: string, late: Readonly<Record<string, () => Promise<void>>>) {
  describe(`a late answer of ${name}, the user staying on the page`, () => {
    it.each(Object.keys(late))("%s ends as the server holds it", async (route) => {
      expect(CHANGE_ROWS[route], route).toBeDefined();
      await late[route]();
    });
  });
}

/**
 * A domain's late runs, by route: each presses with its reply held past the client's time-out
 * (`lateRun`) and checks that the page ends showing what the server holds, nothing made twice.
 */
export type LateRuns = (env: ChangeEnv) => Readonly<Record<string, () => Promise<void>>>;

/** The states since `from` hold one of `kind`, with `message` when given. */
export const toldSince =
  (states: readonly unknown[], from: number, kind: StateClass, message?: string) => () =>
    states
      .slice(from)
      .some(
        (s) =>
          s instanceof kind &&
          (message === undefined || (s as { message?: string }).message === message),
      );

/** The latest of the states is of `kind`. */
export const endsOn = (states: readonly unknown[], kind: StateClass) => () =>
  last(states) instanceof kind;

/**
 * A harmless ask whose reply comes after the client gave up: the page ends without it, and the
 * late reply never shows; asked again (`again`, the same ask unless the page starts a longer
 * road over), it is answered.
 */
export async function askedLate(
  env: ChangeEnv,
  route: string,
  states: readonly unknown[],
  ask: () => Promise<unknown>,
  answered: StateClass,
  again: () => Promise<unknown> = ask,
): Promise<void> {
  const from = states.length;
  let ended = false;
  const unanswered = () => ended && !toldSince(states, from, answered)();
  await lateRun(env, route, () => ask().then(() => (ended = true)), unanswered, unanswered);
  const retried = states.length;
  await again();
  expect(toldSince(states, retried, answered)()).toBe(true);
}

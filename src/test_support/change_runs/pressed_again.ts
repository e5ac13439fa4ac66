// A change pressed again while its first request may still act: the simulator holds the first
// reply past the client's time-out, the user presses again a second after the page told it, and
// no second request of the change leaves before the later read settles it (or, for a change
// nothing can read back, before the user answers the question).
import { expect, vi } from "vitest";
import { DEFAULT_TIMEOUT_MS } from "../../core/network/client_status";
import {
  type ChangeEnv,
  LATE_REPLY_MS,
  pressHeld,
  SETTLED_WITHIN_MS,
  type StateClass,
  until,
} from "./kit";

/** When the user presses again: a second after the client gave up on the first request. */
export const PRESSED_AGAIN_AT_MS = DEFAULT_TIMEOUT_MS + 1_000;

export interface PressedAgain {
  /** The press, and the second one (the same, unless the page sends a new event). */
  readonly press: () => unknown;
  readonly again?: () => unknown;
  /** Holds once the page told the first outcome (the client's time-out). */
  readonly told: () => boolean;
  /** Holds once the page told the second press's outcome (or asked the question). */
  readonly toldAgain: () => boolean;
  /** Holds once the server has made the change, when it is done holding the first reply. */
  readonly made: () => boolean;
  /** Holds once the page shows what the server holds. */
  readonly settled: () => boolean;
}

/**
 * Runs `row` on the route with the first reply held `LATE_REPLY_MS`, the second press at
 * `PRESSED_AGAIN_AT_MS`; the clock, `Date` included, is the test's. Only the first request of
 * the route's method and path ever leaves.
 */
export async function pressedAgain(env: ChangeEnv, route: string, row: PressedAgain) {
  const { count, before } = await pressHeld(env, route, row.press, async (count, before) => {
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await until(row.told);
    await vi.advanceTimersByTimeAsync(PRESSED_AGAIN_AT_MS - DEFAULT_TIMEOUT_MS);
    void (row.again ?? row.press)();
    await until(row.toldAgain);
    expect(count(), `${route}: sent again at 41 s`).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(LATE_REPLY_MS - PRESSED_AGAIN_AT_MS);
    await until(row.made);
    await vi.advanceTimersByTimeAsync(SETTLED_WITHIN_MS - LATE_REPLY_MS);
    await until(row.settled);
  });
  expect(count(), `${route}: sent again before the later read`).toBe(before + 1);
}

/** The states since `from` hold one of `kind` with `message`. */
export const toldWords =
  (states: readonly unknown[], from: () => number, kind: StateClass, message: string) => () =>
    states
      .slice(from())
      .some((s) => s instanceof kind && (s as { message?: string }).message === message);

/** Where a list of states stands now, for a check from the next press on. */
export function mark(states: readonly unknown[]) {
  let at = 0;
  return {
    from: () => at,
    set: () => {
      at = states.length;
    },
  };
}

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SessionGate, type SessionLocks } from "./session_gate";

/** A promise and the function that settles it. */
function held() {
  // The executor of a promise runs at once, so `release` already holds the real resolver when
  // `held` returns; the empty function only satisfies the compiler.
  let release: () => void = () => {};
  const promise = new Promise<void>((ok) => {
    release = ok;
  });
  return { promise, release };
}

/** Web Locks as the tabs of one browser share them: one holder of a name at a time. */
class SharedLocks implements SessionLocks {
  private tail: Promise<unknown> = Promise.resolve();
  request<T>(_name: string, task: () => Promise<T>): Promise<T> {
    // The name is ignored: every request made through one instance waits for the one before, which
    // is enough as the gate asks for a single name.
    const run = this.tail.then(task);
    // A failed holder still frees the lock, while its caller gets the rejection through `run`.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/**
 * A timer fires only after the pending promise callbacks have run, so a task that was free to
 * start has started by then.
 */
const turns = () => new Promise((ok) => setTimeout(ok, 0));

describe("the session gate", () => {
  it.each([
    ["in one tab", (locks: SessionLocks | undefined) => [new SessionGate(locks)]],
    [
      "across two tabs that share the stores",
      (locks: SessionLocks | undefined) => [new SessionGate(locks), new SessionGate(locks)],
    ],
  ])(
    "%s: a sign-in stores its session only once the clean-up before it has ended",
    async (_, tabs) => {
      // With one tab the default makes both names the same gate, whose own queue keeps the order;
      // with two, each gate has its own queue and only the shared locks hold the sign-in back.
      const [wiping, signingIn = wiping] = tabs(new SharedLocks());
      const order: string[] = [];
      const clear = held();
      const wiped = wiping.wipe(wiping.current(), async () => {
        order.push("clear starts");
        await clear.promise;
        order.push("clear ends");
      });
      await turns();
      const stored = signingIn.begin(async () => {
        order.push("token stored");
      });
      await turns();
      // The sign-in has had its turn to run, yet has stored nothing because the clean-up still
      // waits on `clear`.
      expect(order).toEqual(["clear starts"]);
      clear.release();
      await stored;
      expect(await wiped).toBe(true);
      expect(order).toEqual(["clear starts", "clear ends", "token stored"]);
    },
  );

  it("runs no clean-up of a session that a sign-in has replaced, and ends the marks taken before it", async () => {
    const gate = new SessionGate(undefined);
    const before = gate.current();
    await gate.begin(async () => undefined);
    expect(before.ended).toBe(true);
    const now = gate.current();
    expect(now.ended).toBe(false);

    const ran: string[] = [];
    // The mark taken before the sign-in has ended, so the task is skipped and the result is false;
    // the mark of now lets its task run.
    expect(await gate.wipe(before, async () => void ran.push("old"))).toBe(false);
    expect(await gate.wipe(now, async () => void ran.push("now"))).toBe(true);
    expect(ran).toEqual(["now"]);
  });

  it("a clean-up asked for while a sign-in is storing waits, then finds its session replaced", async () => {
    const gate = new SessionGate(undefined);
    const signedOut = gate.current();
    const store = held();
    const stored = gate.begin(() => store.promise);
    // The login page's clean-up of the time before, asked for a moment too late.
    const wiped = gate.wipe(signedOut, async () => undefined);
    store.release();
    await stored;
    expect(await wiped).toBe(false);
  });

  it("a failed clean-up does not keep the gate shut", async () => {
    const gate = new SessionGate(undefined);
    const failed = gate.wipe(gate.current(), async () => {
      throw new Error("the store is gone");
    });
    // The caller sees the failure itself, whereas the queue keeps a caught copy, so the sign-in
    // and `settled` below still go through.
    await expect(failed).rejects.toThrow("the store is gone");
    await expect(gate.begin(async () => "stored")).resolves.toBe("stored");
    await expect(gate.settled()).resolves.toBeUndefined();
  });
});

/*
 * Checks that queued tasks run one after another, that a failure reaches only its own caller, and
 * that `idle` waits for the work queued before it. The tests hold a task open with a gate, flush
 * the pending continuations to show what has not happened yet, then open the gate and check the
 * rest. The keyed queue gets the same checks, plus independence between keys.
 */
import { describe, expect, it } from "vitest";
import { KeyedSerialQueue, SerialQueue } from "./serial_queue";

/** A promise the test settles by hand. */
function gate<T = void>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // the return.
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** Lets every queued continuation run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("SerialQueue", () => {
  it("starts each task only after the one before it has ended", async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const first = gate();
    const a = queue.run(async () => {
      log.push("a start");
      await first.promise;
      log.push("a end");
      return "a";
    });
    const b = queue.run(() => {
      log.push("b");
      return "b";
    });
    // Gives `b` every chance to start too early; without the flush the check below would prove
    // little.
    await flush();
    expect(log).toEqual(["a start"]);

    first.open();
    expect(await Promise.all([a, b])).toEqual(["a", "b"]);
    expect(log).toEqual(["a start", "a end", "b"]);
  });

  it("gives a failure to its own caller only, and runs the tasks after it", async () => {
    const queue = new SerialQueue();
    const failing = queue.run(() => Promise.reject(new Error("disk full")));
    // This task throws before it returns a promise, and the queue must still turn that into a
    // rejection rather than throw at the caller.
    const throwing = queue.run(() => {
      throw new Error("bad value");
    });
    const after = queue.run(() => "still runs");

    expect(await Promise.allSettled([failing, throwing, after])).toMatchObject([
      { status: "rejected", reason: { message: "disk full" } },
      { status: "rejected", reason: { message: "bad value" } },
      { status: "fulfilled", value: "still runs" },
    ]);
  });

  it("is idle once every task queued so far has ended, failed ones too", async () => {
    const queue = new SerialQueue();
    // A queue that has never run anything must be idle at once, or the test would hang here.
    await queue.idle();

    const slow = gate();
    const failing = queue.run(() => Promise.reject(new Error("x")));
    // Nothing else in this test handles the rejection, and left alone it would be reported as
    // unhandled.
    failing.catch(() => undefined);
    void queue.run(() => slow.promise);
    let idle = false;
    // A promise's state cannot be read directly, so a flag records when it settles.
    void queue.idle().then(() => {
      idle = true;
    });
    await flush();
    expect(idle).toBe(false);

    slow.open();
    await flush();
    expect(idle).toBe(true);
  });
});

describe("KeyedSerialQueue", () => {
  it("keeps each key in order, while different keys do not wait for each other", async () => {
    const queue = new KeyedSerialQueue<string>();
    const log: string[] = [];
    const held = gate();
    const a1 = queue.run("a", async () => {
      await held.promise;
      log.push("a1");
    });
    const a2 = queue.run("a", () => {
      log.push("a2");
    });
    const b = queue.run("b", () => {
      log.push("b");
    });
    // Finishes while `a1` is still held; if the keys shared one queue, this wait would never end.
    await b;
    await flush();
    expect(log).toEqual(["b"]);

    held.open();
    await Promise.all([a1, a2]);
    // `a2` needs no gate of its own, so only the queue keeps it behind `a1`.
    expect(log).toEqual(["b", "a1", "a2"]);
  });

  it("gives a failure to its own caller only, and runs the key's later tasks", async () => {
    const queue = new KeyedSerialQueue<number>();
    const failing = queue.run(1, () => Promise.reject(new Error("refused")));
    // Queued under the same key before the failure has settled, so it shows that a rejected task
    // does not block its key.
    const after = queue.run(1, () => "next");

    expect(await Promise.allSettled([failing, after])).toMatchObject([
      { status: "rejected", reason: { message: "refused" } },
      { status: "fulfilled", value: "next" },
    ]);
  });

  it("is idle per key", async () => {
    const queue = new KeyedSerialQueue<string>();
    const held = gate();
    void queue.run("busy", () => held.promise);
    let busyIdle = false;
    void queue.idle("busy").then(() => {
      busyIdle = true;
    });

    // Resolves although `busy` still has a held task; the flush after it gives a wrong `busyIdle`
    // time to show.
    await queue.idle("other");
    await flush();
    expect(busyIdle).toBe(false);

    held.open();
    await flush();
    expect(busyIdle).toBe(true);
  });
});

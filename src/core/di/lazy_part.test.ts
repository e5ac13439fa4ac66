import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "../async/load_once";
import { lazyPart, subscribeWhenLoaded } from "./lazy_part";

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  calls = 0;
  async greet(name: string): Promise<string> {
    this.calls += 1;
    return `hello ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

describe("lazyPart", () => {
  it("loads nothing until a call, then makes the part once and hands every call to it", async () => {
    const load = vi.fn(async () => ({ RealGreeter }));
    const make = vi.fn((m: { RealGreeter: typeof RealGreeter }): Greeter => new m.RealGreeter());
    const part = lazyPart(loadOnce(load), make, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so they wait on it together and must end up
    // at one greeter; the count of 2 below would be 1 or 0 if each call had made its own.
    const [a, b] = await Promise.all([part.greet("a"), part.greet("b")]);
    expect([a, b]).toEqual(["hello a", "hello b"]);
    expect(await part.count()).toBe(2);
    expect([load, make].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it("reaches the part in the same task once its module is here", async () => {
    const module = loadOnce(async () => ({ RealGreeter }));
    await module();
    const greeter = new RealGreeter();
    const part = lazyPart(module, (): Greeter => greeter, { greet: true, count: true });
    void part.greet("now");
    // Checked with no await in between: the module is already loaded, and an async method runs
    // synchronously up to its first await, so the counter has moved by the time greet returns.
    expect(greeter.calls).toBe(1);
  });

  it("rejects the call whose load failed and loads again on the next one", async () => {
    const load = vi
      .fn<() => Promise<{ RealGreeter: typeof RealGreeter }>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue({ RealGreeter });
    const part = lazyPart(loadOnce(load), (m): Greeter => new m.RealGreeter(), {
      greet: true,
      count: true,
    });
    await expect(part.greet("a")).rejects.toThrow("offline");
    await expect(part.greet("a")).resolves.toBe("hello a");
    // One failed load and one that succeeded: the failure is not kept for later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

type Listener = (value: string) => void;

class Source {
  readonly listeners = new Set<Listener>();
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: string): void {
    for (const l of this.listeners) l(value);
  }
}

/** A part whose load the test settles. */
function pending() {
  // The promise executor runs synchronously, so both functions are assigned before pending returns
  // them.
  let resolve!: (source: Source) => void;
  let reject!: (error: unknown) => void;
  const loading = new Promise<Source>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Settled by hand: the unhandled-rejection check need not see the deliberate failures.
  loading.catch(() => {});
  return { part: loadOnce(() => loading), resolve, reject };
}

describe("subscribeWhenLoaded", () => {
  it("attaches once the part is here, and detaches on unsubscribe", async () => {
    const { part, resolve } = pending();
    const heard: string[] = [];
    const unsubscribe = subscribeWhenLoaded(
      part,
      (s) => s.subscribe((v) => heard.push(v)),
      () => {},
    );
    const source = new Source();
    resolve(source);
    await part();
    source.emit("one");
    unsubscribe();
    source.emit("two");
    expect(heard).toEqual(["one"]);
    // Detaching removes the listener from the source itself, not just its effect on what was
    // heard.
    expect(source.listeners.size).toBe(0);
  });

  it("never attaches a listener unsubscribed before the load, nor reports its failure", async () => {
    const loaded = pending();
    const failed = pending();
    const onFailure = vi.fn();
    // The trailing call unsubscribes at once, while the load is pending, so both outcomes arrive
    // after the cancellation.
    subscribeWhenLoaded(loaded.part, (s) => s.subscribe(() => {}), onFailure)();
    subscribeWhenLoaded(failed.part, (s) => s.subscribe(() => {}), onFailure)();
    const source = new Source();
    loaded.resolve(source);
    failed.reject(new TypeError("offline"));
    await loaded.part();
    // Waits until the rejection has been delivered; without it the check on onFailure could pass
    // too early.
    await expect(failed.part()).rejects.toThrow();
    expect(source.listeners.size).toBe(0);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("reports a failed load to a listener still waiting, and attaches at once to a loaded part", async () => {
    const failed = pending();
    const onFailure = vi.fn();
    subscribeWhenLoaded(failed.part, (s) => s.subscribe(() => {}), onFailure);
    failed.reject(new TypeError("offline"));
    await expect(failed.part()).rejects.toThrow();
    expect(onFailure).toHaveBeenCalledWith(new TypeError("offline"));

    const loaded = pending();
    const source = new Source();
    loaded.resolve(source);
    await loaded.part();
    subscribeWhenLoaded(loaded.part, (s) => s.subscribe(() => {}), onFailure);
    // No await after subscribing: a loaded part is attached to within the call itself.
    expect(source.listeners.size).toBe(1);
  });
});

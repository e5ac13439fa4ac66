/*
 * Exercises the event-driven state controller through small subclasses whose handlers pause on
 * promises the tests hold. A test adds events, opens those promises in a chosen order, then checks
 * the delivered states and, in the later groups, the labels of handlers that started or wrote. The
 * opening order decides which handler resumes first, so the outcomes for modes, session end, locks
 * and closing need no timers. The last group covers listeners that throw or are removed during a
 * notification round.
 */
import { describe, expect, it } from "vitest";
import { Bloc, type Emitter, type HandlerMode } from "./bloc";

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class SlowSet extends CounterEvent {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Unhandled extends CounterEvent {}

/**
 * Compares by value, so the controller drops a new instance with the same number: while `Value(0)`
 * is current, emitting another `Value(0)` notifies nobody.
 */
class Value {
  constructor(readonly n: number) {}
  equals(other: unknown): boolean {
    return other instanceof Value && other.n === this.n;
  }
}

class CounterBloc extends Bloc<CounterEvent, Value> {
  constructor() {
    super(new Value(0));
    // Has no await, so the new state is already set when `add` returns its promise.
    this.on(Increment, (_e, emit) => emit(new Value(this.state.n + 1)));
    this.on(SlowSet, async (e, emit) => {
      await e.wait;
      emit(new Value(e.value));
    });
  }
}

describe("Bloc", () => {
  it("dispatches each event to its class's handler and notifies listeners in order", async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`a${s.n}`));
    bloc.subscribe((s) => seen.push(`b${s.n}`));
    await bloc.add(new Increment());
    await bloc.add(new Increment());
    expect(bloc.state.n).toBe(2);
    expect(seen).toEqual(["a1", "b1", "a2", "b2"]);
    // `add` throws synchronously when no class on the event's prototype chain has a handler; it
    // does not return a rejected promise, hence the wrapping function.
    expect(() => bloc.add(new Unhandled())).toThrow(/no handler/);
  });

  it("does not deliver a state equal to the current one", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    let release!: () => void;
    // A promise executor runs synchronously, so `release` is assigned before it is called below.
    const wait = new Promise<void>((r) => {
      release = r;
    });
    const pending = bloc.add(new SlowSet(0, wait));
    release();
    await pending;
    expect(seen).toEqual([]);
  });

  it("lets handlers interleave at their awaits instead of queueing them", async () => {
    const bloc = new CounterBloc();
    let releaseFirst!: () => void;
    // Runs up to its await and stops there, so the Increment below reads 0 and gives 1. Once
    // released, this handler overwrites that with 10.
    const first = bloc.add(
      new SlowSet(
        10,
        new Promise((r) => {
          releaseFirst = r;
        }),
      ),
    );
    await bloc.add(new Increment());
    expect(bloc.state.n).toBe(1);
    releaseFirst();
    await first;
    expect(bloc.state.n).toBe(10);
  });

  it("ignores emits after close", async () => {
    const bloc = new CounterBloc();
    let release!: () => void;
    const pending = bloc.add(
      new SlowSet(
        5,
        new Promise((r) => {
          release = r;
        }),
      ),
    );
    // Closing neither waits for the paused handler nor stops it: the handler resumes after
    // `release`, and its emit of 5 is discarded.
    await bloc.close();
    release();
    await pending;
    expect(bloc.state.n).toBe(0);
    // On a closed controller `add` resolves at once without running a handler.
    await bloc.add(new Increment());
    expect(bloc.state.n).toBe(0);
  });
});

class Step {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
  ) {}
}

/**
 * Gives a promise together with the function that resolves it, so a test picks the moment a paused
 * handler goes on. Opening it before the handler reaches its await also works, since a resolved
 * promise stays resolved.
 */
function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void;
  const wait = new Promise<void>((r) => {
    open = r;
  });
  return { wait, open };
}

class ModeBloc extends Bloc<Step, string> {
  readonly started: string[] = [];
  constructor(mode: HandlerMode) {
    super("");
    this.on(
      Step,
      async (e, emit) => {
        // Recorded before the await, so a handler whose emitter is closed later still counts as
        // started.
        this.started.push(e.label);
        await e.wait;
        emit(e.label);
      },
      mode,
    );
  }
}

describe("handler modes", () => {
  // The rows give the mode, the labels started and the labels delivered, with b's gate opened
  // before a's. Concurrent delivers b first; sequential holds b back until a has ended; droppable
  // ignores b because a is running; restartable closes a's emitter when b arrives.
  it.each([
    ["concurrent", ["a", "b"], ["b", "a"]],
    ["sequential", ["a", "b"], ["a", "b"]],
    ["droppable", ["a"], ["a"]],
    ["restartable", ["a", "b"], ["b"]],
  ] as const)("%s: starts %j and delivers %j", async (mode, started, delivered) => {
    const bloc = new ModeBloc(mode);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    const a = gate();
    const b = gate();
    const runs = [bloc.add(new Step("a", a.wait)), bloc.add(new Step("b", b.wait))];
    // A sequential handler begins in a microtask, behind the resolved tail, so a needs this turn
    // to start.
    await Promise.resolve();
    b.open();
    // Lets b's handler, if the mode has started it, resume and emit while a is still waiting.
    await Promise.resolve();
    await Promise.resolve();
    a.open();
    await Promise.all(runs);
    await bloc.settle();
    expect(bloc.started).toEqual(started);
    expect(seen).toEqual(delivered);
  });
});

abstract class SessionEvent {}
class Fetch extends SessionEvent {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class LogOut extends SessionEvent {}
class Scan extends Fetch {}
class ScanMore extends Fetch {}

class SessionBloc extends Bloc<SessionEvent, string> {
  /** Written after the await only while the session that asked is current. */
  readonly kept: string[] = [];
  readonly started: string[] = [];
  constructor() {
    super("");
    const fetch = async (e: Fetch, emit: Emitter<string>) => {
      this.started.push(e.label);
      await e.wait;
      // The emitter drops late states by itself, but `kept` is a plain array, so a handler whose
      // session has ended must return before writing to it.
      if (emit.isDone) return;
      this.kept.push(e.label);
      emit(e.label);
    };
    this.on(Fetch, fetch);
    // Lookup starts at the event's own class. Without registrations of their own, Scan and
    // ScanMore would fall back to the handler of Fetch, which takes no lock.
    this.on(Scan, fetch, "concurrent", { lock: "device" });
    this.on(ScanMore, fetch, "concurrent", { lock: "device" });
    // Handlers in flight are closed before this event gets its own emitter, so "signed out" is
    // still delivered.
    this.on(LogOut, (_e, emit) => emit("signed out"), "concurrent", { endsSession: true });
  }
}

class Queued extends Fetch {}

class ResetBloc extends SessionBloc {
  constructor() {
    super();
    const fetch = async (e: Fetch, emit: Emitter<string>) => {
      this.started.push(e.label);
      await e.wait;
      if (emit.isDone) return;
      this.kept.push(e.label);
      emit(e.label);
    };
    // Registered for its own class so that these events wait in line; otherwise they would reach
    // the inherited Fetch handler and run concurrently.
    this.on(Queued, fetch, "sequential");
  }
  mark() {
    return this.currentSession();
  }
}

describe("session end", () => {
  it.each([
    ["the base reset", (bloc: ResetBloc) => bloc.resetSession(), ["after"]],
    [
      "an event that ends the session",
      (bloc: ResetBloc) => bloc.add(new LogOut()),
      ["signed out", "after"],
    ],
  ] as const)(
    "by %s closes every handler in flight, so its reply afterwards delivers and keeps nothing",
    async (_name, end, delivered) => {
      const bloc = new ResetBloc();
      const seen: string[] = [];
      bloc.subscribe((s) => seen.push(s));
      const before = gate();
      const after = gate();
      const early = bloc.add(new Fetch("before", before.wait));
      await end(bloc);
      const late = bloc.add(new Fetch("after", after.wait));
      before.open();
      after.open();
      await Promise.all([early, late]);
      expect(seen).toEqual(delivered);
      expect(bloc.kept).toEqual(["after"]);
    },
  );

  it("closes by the reset a handler still queued behind a sequential one, which then never starts", async () => {
    const bloc = new ResetBloc();
    const first = gate();
    const runs = [
      bloc.add(new Queued("running", first.wait)),
      bloc.add(new Queued("queued", Promise.resolve())),
    ];
    // One microtask starts "running"; "queued" stays chained behind it while the gate is shut.
    await Promise.resolve();
    expect(bloc.started).toEqual(["running"]);
    // Closes both emitters: "running" returns after its await without writing, and the handler for
    // "queued" is skipped when its turn comes.
    bloc.resetSession();
    const fresh = bloc.add(new Queued("fresh", Promise.resolve()));
    // "fresh" is chained behind both older runs, so the await below would never finish with this
    // gate shut.
    first.open();
    await Promise.all([...runs, fresh]);
    expect(bloc.started).toEqual(["running", "fresh"]);
    expect(bloc.kept).toEqual(["fresh"]);
  });

  it("marks the session a piece of work began in as ended, by the reset or by the event", async () => {
    const bloc = new ResetBloc();
    const first = bloc.mark();
    expect(first.ended).toBe(false);
    await bloc.add(new LogOut());
    const second = bloc.mark();
    expect([first.ended, second.ended]).toEqual([true, false]);
    bloc.resetSession();
    expect([second.ended, bloc.mark().ended]).toEqual([true, false]);
  });
});

describe("a lock shared by several events", () => {
  it("ignores an event of the group while another of it runs, and frees the lock when it ends", async () => {
    const bloc = new SessionBloc();
    const first = gate();
    const run = bloc.add(new Scan("scan", first.wait));
    // The scan's `add` took the lock before returning, so this event and the next resolve without
    // starting.
    await bloc.add(new ScanMore("more", Promise.resolve()));
    await bloc.add(new Scan("again", Promise.resolve()));
    // Not in the group: runs beside it.
    await bloc.add(new Fetch("other", Promise.resolve()));
    first.open();
    await run;
    await bloc.add(new ScanMore("more later", Promise.resolve()));
    expect(bloc.started).toEqual(["scan", "other", "more later"]);
  });

  it("is freed by a log-out's ending of its holder only when that handler returns", async () => {
    const bloc = new SessionBloc();
    const first = gate();
    const run = bloc.add(new Scan("scan", first.wait));
    // Closes the scan's emitter, but the lock goes only when the scan's handler returns, so "held"
    // is ignored and "freed" runs.
    await bloc.add(new LogOut());
    await bloc.add(new ScanMore("held", Promise.resolve()));
    first.open();
    await run;
    await bloc.add(new ScanMore("freed", Promise.resolve()));
    expect(bloc.started).toEqual(["scan", "freed"]);
    expect(bloc.kept).toEqual(["freed"]);
  });
});

describe("a listener that throws", () => {
  it("is reported, and the others and the next state are still delivered", async () => {
    const errors: unknown[] = [];
    class Reporting extends CounterBloc {
      /**
       * The inherited version rethrows in a microtask, out of reach of the promises awaited here;
       * collecting the errors lets the test count them.
       */
      protected override onError(error: unknown): void {
        errors.push(error);
      }
    }
    const bloc = new Reporting();
    const seen: number[] = [];
    bloc.subscribe(() => {
      throw new Error("listener failed");
    });
    bloc.subscribe((s) => seen.push(s.n));
    await bloc.add(new Increment());
    await bloc.add(new Increment());
    expect(seen).toEqual([1, 2]);
    expect(errors).toHaveLength(2);
  });

  it("does not reach a listener removed earlier in the same round", async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    // Starts as a no-op because the first listener refers to it before the second subscription has
    // returned its unsubscribe function.
    let second = () => {};
    bloc.subscribe(() => {
      seen.push("first");
      second();
    });
    second = bloc.subscribe(() => seen.push("second"));
    // The round walks a copy of the listeners but checks that each is still subscribed, so the
    // second, removed by the first, is skipped.
    await bloc.add(new Increment());
    expect(seen).toEqual(["first"]);
  });
});

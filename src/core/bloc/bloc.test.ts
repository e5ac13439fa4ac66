import { describe, expect, it } from "vitest";
import { Bloc, type HandlerMode } from "./bloc";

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

class Value {
  constructor(readonly n: number) {}
  equals(other: unknown): boolean {
    return other instanceof Value && other.n === this.n;
  }
}

class CounterBloc extends Bloc<CounterEvent, Value> {
  constructor() {
    super(new Value(0));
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
    expect(() => bloc.add(new Unhandled())).toThrow(/no handler/);
  });

  it("does not deliver a state equal to the current one", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    let release!: () => void;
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
    await bloc.close();
    release();
    await pending;
    expect(bloc.state.n).toBe(0);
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
        this.started.push(e.label);
        await e.wait;
        emit(e.label);
      },
      mode,
    );
  }
}

describe("handler modes", () => {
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
    await Promise.resolve();
    b.open();
    await Promise.resolve();
    await Promise.resolve();
    a.open();
    await Promise.all(runs);
    await bloc.settle();
    expect(bloc.started).toEqual(started);
    expect(seen).toEqual(delivered);
  });
});

describe("a listener that throws", () => {
  it("is reported, and the others and the next state are still delivered", async () => {
    const errors: unknown[] = [];
    class Reporting extends CounterBloc {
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
    let second = () => {};
    bloc.subscribe(() => {
      seen.push("first");
      second();
    });
    second = bloc.subscribe(() => seen.push("second"));
    await bloc.add(new Increment());
    expect(seen).toEqual(["first"]);
  });
});

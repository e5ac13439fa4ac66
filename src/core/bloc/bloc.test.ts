import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";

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

/*
 * Mounts small views over a counting controller to check the hooks and providers that tie
 * controllers to React. The views pass what they hear or read to values the test holds, and events
 * sent after mounting go through `act`, so renders and effects settle before the checks. The
 * StrictMode cases run effects, their clean-ups and the effects again, which must neither repeat a
 * state nor close a controller. The last group works mostly on scopes directly, with providers
 * that arrive only after a load.
 */
import { act, render } from "@testing-library/react";
import { StrictMode, useLayoutEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import {
  BlocScope,
  blocProvider,
  lazyBlocProviders,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  usePageBloc,
} from "./react";

class Go {}
class Counter extends Bloc<Go, number> {
  subscriptions = 0;
  constructor(start = 0) {
    super(start);
    this.on(Go, (_e, emit) => emit(this.state + 1));
  }
  /**
   * Counts subscriptions, so a test can tell a plain re-render from one that subscribes again.
   */
  override subscribe(listener: (state: number) => void): () => void {
    this.subscriptions += 1;
    return super.subscribe(listener);
  }
}

function Listening(props: { bloc: Counter; seen: number[] }) {
  // Subscribes in a passive effect, which runs after the layout effect below. The state is already
  // 1 by then, and the hook notices that it differs from the 0 seen at render.
  useBlocListener(props.bloc, (s) => props.seen.push(s));
  // A state emitted after render but before the listener subscribes.
  useLayoutEffect(() => {
    void props.bloc.add(new Go());
  }, [props.bloc]);
  return null;
}

function Showing(props: { bloc: Counter }) {
  const state = useBlocState(props.bloc);
  // Gives the button a way to re-render this view without touching the controller.
  const [, setTick] = useState(0);
  return (
    <button type="button" onClick={() => setTick((t) => t + 1)}>
      {state}
    </button>
  );
}

/** Starts its controller once on mount, and hears it. */
function StartingOnce(props: { bloc: Counter; seen: number[] }) {
  // Must stand before `useOnMount`: effects run in the order of their hooks, so the listener is
  // subscribed when the start emits 1. On the second mount the last state seen is still 1, so it
  // is not heard again.
  useBlocListener(props.bloc, (s) => props.seen.push(s));
  useOnMount(() => void props.bloc.add(new Go()));
  return null;
}

function Heard(props: { bloc: Counter; seen: number[] }) {
  useBlocListener(props.bloc, (s) => props.seen.push(s));
  return null;
}

function HeardWithCurrent(props: { bloc: Counter; seen: number[] }) {
  // With `withCurrent` the hook begins from a marker that equals no state, so the state present at
  // the first subscription counts as new.
  useBlocListener(props.bloc, (s) => props.seen.push(s), undefined, { withCurrent: true });
  return null;
}

function Reader(props: { onBloc: (b: Counter) => void }) {
  const bloc = useBloc(Counter);
  // Runs during render, so the test gets the instance the scope answered with.
  props.onBloc(bloc);
  return <p>{useBlocState(bloc)}</p>;
}

describe("useBlocListener", () => {
  it("hears a state emitted between the render and its subscription, then every later one", async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    render(<Listening bloc={bloc} seen={seen} />);
    await act(() => bloc.add(new Go()));
    expect(seen).toEqual([1, 2]);
  });

  it("hears a state its view's start emitted once through a development double mount, and the start runs once", async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    render(
      <StrictMode>
        <StartingOnce bloc={bloc} seen={seen} />
      </StrictMode>,
    );
    await act(() => bloc.add(new Go()));
    expect(seen).toEqual([1, 2]);
  });

  it("hears the state it was first drawn with when asked to, once through a double mount", async () => {
    const bloc = new Counter();
    // Brings the state to 1 before the view exists, so the 1 in the result can only come from
    // `withCurrent`.
    await bloc.add(new Go());
    const seen: number[] = [];
    render(
      <StrictMode>
        <HeardWithCurrent bloc={bloc} seen={seen} />
      </StrictMode>,
    );
    await act(() => bloc.add(new Go()));
    expect(seen).toEqual([1, 2]);
  });

  it("does not replay the new controller's state when its controller changes", async () => {
    const first = new Counter();
    const second = new Counter(5);
    const seen: number[] = [];
    const view = render(<Heard bloc={first} seen={seen} />);
    await act(() => first.add(new Go()));
    // The new controller stands at 5, which becomes the last state seen without being delivered.
    // The first one's move to 2 then goes unheard, and the second's step gives 6.
    view.rerender(<Heard bloc={second} seen={seen} />);
    await act(() => first.add(new Go()));
    await act(() => second.add(new Go()));
    expect(seen).toEqual([1, 6]);
  });
});

describe("useBlocState", () => {
  it("subscribes once per controller however often the view renders", async () => {
    const bloc = new Counter();
    const view = render(<Showing bloc={bloc} />);
    // Taken after mounting, so only subscriptions caused by the clicks or the state change would
    // raise the count.
    const before = bloc.subscriptions;
    for (let i = 0; i < 3; i++) act(() => view.getByRole("button").click());
    await act(() => bloc.add(new Go()));
    expect(view.getByRole("button").textContent).toBe("1");
    expect(bloc.subscriptions).toBe(before);
  });
});

describe("MultiBlocProvider", () => {
  it("keeps its controllers open through a development double mount, and closes them when gone", async () => {
    let bloc!: Counter;
    const view = render(
      <StrictMode>
        <MultiBlocProvider providers={[{ type: Counter, create: () => new Counter() }]}>
          <Reader onBloc={(b) => (bloc = b)} />
        </MultiBlocProvider>
      </StrictMode>,
    );
    // A provider decides in a microtask whether its view is really gone. Flushing it here matters,
    // as a wrongful close would otherwise not show yet.
    await act(async () => {});
    expect(bloc.isClosed).toBe(false);
    // A closed controller would ignore this event and the view would stay at 0.
    await act(() => bloc.add(new Go()));
    expect(view.getByText("1")).toBeInTheDocument();
    view.unmount();
    // Closing also waits for that microtask, so the check must come after it.
    await act(async () => {});
    expect(bloc.isClosed).toBe(true);
  });
});

function OwnCounter(props: { create: () => Counter; onBloc: (b: Counter) => void }) {
  const bloc = usePageBloc(props.create);
  props.onBloc(bloc);
  return <p>{useBlocState(bloc)}</p>;
}

describe("usePageBloc", () => {
  it("makes one controller for the page's life, open through a development double mount, closed when the page goes", async () => {
    const made: Counter[] = [];
    // Records each controller made, so a second one created by the double mount would show in the
    // length of `made`.
    const create = () => {
      const bloc = new Counter();
      made.push(bloc);
      return bloc;
    };
    // Collects the instances returned over all renders; being a set, it ends with one entry only
    // if each render got the same controller.
    const seen = new Set<Counter>();
    const view = render(
      <StrictMode>
        <OwnCounter create={create} onBloc={(b) => seen.add(b)} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(made).toHaveLength(1);
    expect([...seen]).toEqual(made);
    expect(made[0].isClosed).toBe(false);
    await act(() => made[0].add(new Go()));
    expect(view.getByText("1")).toBeInTheDocument();
    view.unmount();
    await act(async () => {});
    expect(made[0].isClosed).toBe(true);
  });
});

/**
 * A scope looks controllers up by their exact class, so these subclasses are separate keys and a
 * provider of Counter does not answer for them.
 */
class Other extends Counter {}
class Absent extends Counter {}

describe("a lazily loaded group of providers", () => {
  it("answers no lookup before it has loaded, not even from the scope above, then takes its place in the list", async () => {
    const parent = new BlocScope();
    parent.provide(Absent, () => new Absent(100));
    const scope = new BlocScope(parent);
    const group = lazyBlocProviders("later", async () => [
      blocProvider(Counter, () => new Counter(2)),
      blocProvider(Other, () => new Other(2)),
    ]);
    scope.provideAll([
      blocProvider(Counter, () => new Counter(1)),
      group,
      blocProvider(Other, () => new Other(3)),
    ]);

    // The group might provide it: the scope above is not asked in its place.
    expect(() => scope.get(Absent)).toThrow("No provider of Absent is ready: later not loaded yet");
    // False although the parent provides it, in step with `get`, which refuses to answer while a
    // group is waiting.
    expect(scope.has(Absent)).toBe(false);
    // Made before the group came: that instance stays.
    expect(scope.get(Counter).state).toBe(1);

    // Rebuilds the factories in list order: Counter from 1 to the group's 2, Other from the
    // group's 2 to 3. Counter still reads 1 because its instance exists already, and Absent now
    // reaches the parent.
    await scope.load();
    expect(scope.get(Counter).state).toBe(1);
    // A later item still wins over the group's.
    expect(scope.get(Other).state).toBe(3);
    expect(scope.get(Absent).state).toBe(100);
  });

  it.each([
    ["before", true],
    ["after", false],
  ])(
    "gives its controllers in its place to a scope made %s the group loaded",
    async (_when, early) => {
      const group = lazyBlocProviders("later", async () => [
        blocProvider(Counter, () => new Counter(2)),
      ]);
      const make = () => {
        const s = new BlocScope();
        s.provideAll([blocProvider(Counter, () => new Counter(1)), group]);
        return s;
      };
      // A scope made early keeps the group waiting and takes it in at the next lookup; one made
      // late registers the loaded entries at once. Either way the group's 2 replaces the 1 listed
      // before it.
      const scope = early ? make() : undefined;
      await group.load();
      expect((scope ?? make()).get(Counter).state).toBe(2);
    },
  );

  it("is looked up only after the load by whoever loaded it, and tries a failed load again", async () => {
    // Fails on the first call and succeeds afterwards. The expected two calls are the failure and
    // the retry, so lookups start no load.
    const load = vi
      .fn<() => Promise<ReturnType<typeof blocProvider>[]>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue([blocProvider(Other, () => new Other(7))]);
    const group = lazyBlocProviders("later", load);
    const scope = new BlocScope(new BlocScope());
    // The group sits in the parent, so the child's `load` and `get` must pass through to it.
    scope.parent?.provideLazy(group);

    await expect(scope.load()).rejects.toThrow("offline");
    expect(() => scope.get(Other)).toThrow("later not loaded yet");
    // A load made elsewhere (a page's loader) is seen at the next lookup.
    await group.load();
    expect(scope.get(Other).state).toBe(7);
    expect(scope.has(Other)).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("serves the views of a provider once its group has loaded", async () => {
    const group = lazyBlocProviders("later", async () => [
      blocProvider(Counter, () => new Counter(4)),
    ]);
    const scope = new BlocScope();
    // Loaded before rendering, because the view looks its controller up while it renders and would
    // throw if the group were still waiting.
    await group.load();
    const view = render(
      <MultiBlocProvider providers={[group]} scope={scope}>
        <Reader onBloc={() => {}} />
      </MultiBlocProvider>,
    );
    expect(view.getByText("4")).toBeInTheDocument();
  });
});

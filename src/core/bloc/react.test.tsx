import { act, render } from "@testing-library/react";
import { StrictMode, useLayoutEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from "./react";

class Go {}
class Counter extends Bloc<Go, number> {
  subscriptions = 0;
  constructor(start = 0) {
    super(start);
    this.on(Go, (_e, emit) => emit(this.state + 1));
  }
  override subscribe(listener: (state: number) => void): () => void {
    this.subscriptions += 1;
    return super.subscribe(listener);
  }
}

function Listening(props: { bloc: Counter; seen: number[] }) {
  useBlocListener(props.bloc, (s) => props.seen.push(s));
  // A state emitted after render but before the listener subscribes.
  useLayoutEffect(() => {
    void props.bloc.add(new Go());
  }, [props.bloc]);
  return null;
}

function Showing(props: { bloc: Counter }) {
  const state = useBlocState(props.bloc);
  const [, setTick] = useState(0);
  return (
    <button type="button" onClick={() => setTick((t) => t + 1)}>
      {state}
    </button>
  );
}

function Heard(props: { bloc: Counter; seen: number[] }) {
  useBlocListener(props.bloc, (s) => props.seen.push(s));
  return null;
}

function Reader(props: { onBloc: (b: Counter) => void }) {
  const bloc = useBloc(Counter);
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

  it("does not replay the new controller's state when its controller changes", async () => {
    const first = new Counter();
    const second = new Counter(5);
    const seen: number[] = [];
    const view = render(<Heard bloc={first} seen={seen} />);
    await act(() => first.add(new Go()));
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
    await act(async () => {});
    expect(bloc.isClosed).toBe(false);
    await act(() => bloc.add(new Go()));
    expect(view.getByText("1")).toBeInTheDocument();
    view.unmount();
    await act(async () => {});
    expect(bloc.isClosed).toBe(true);
  });
});

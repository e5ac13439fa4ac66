import { act, render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { useBlocListener } from "./react";

class Go {}
class Counter extends Bloc<Go, number> {
  constructor() {
    super(0);
    this.on(Go, (_e, emit) => emit(this.state + 1));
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

describe("useBlocListener", () => {
  it("hears a state emitted between the render and its subscription, then every later one", async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    render(<Listening bloc={bloc} seen={seen} />);
    await act(() => bloc.add(new Go()));
    expect(seen).toEqual([1, 2]);
  });
});

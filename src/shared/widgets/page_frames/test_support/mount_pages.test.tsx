// The page helper mounts as the development app does, so a page that closes its own controller on
// the first of React's two mounts and goes on with it fails its tests, as it fails in the browser.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { Bloc, useBlocState, usePageBloc } from "../../../../core/bloc";
import { mountPages } from "./mount_pages";

class Tap {}
class TapsBloc extends Bloc<Tap, number> {
  constructor() {
    super(0);
    this.on(Tap, (_e, emit) => emit(this.state + 1));
  }
}

function Taps(props: { bloc: TapsBloc }): ReactNode {
  const taps = useBlocState(props.bloc);
  return (
    <button type="button" onClick={() => void props.bloc.add(new Tap())}>
      {`taps ${taps}`}
    </button>
  );
}

/** The fault: made once, closed in a clean-up, so the second mount goes on with a closed one. */
function ClosesOnFirstUnmount(): ReactNode {
  const [bloc] = useState(() => new TapsBloc());
  useEffect(() => () => void bloc.close(), [bloc]);
  return <Taps bloc={bloc} />;
}

function OwnsItsController(): ReactNode {
  return <Taps bloc={usePageBloc(() => new TapsBloc())} />;
}

const ROUTE = "/taps";

async function tapOnce() {
  await act(async () => {
    fireEvent.click(screen.getByRole("button"));
  });
  return screen.getByRole("button").textContent;
}

describe("mountPages", () => {
  it.each([
    ["closes its controller on the first unmount", ClosesOnFirstUnmount, "taps 0"],
    ["owns its controller for its life", OwnsItsController, "taps 1"],
  ])("shows whether a page that %s still works after the second mount", async (_, Page, shown) => {
    mountPages({ routes: [[ROUTE, () => <Page />]], open: [ROUTE], provide: () => {} });
    expect(await tapOnce()).toBe(shown);
  });

  it("is what catches the fault: mounted once, the faulty page seems to work", async () => {
    render(<ClosesOnFirstUnmount />);
    expect(await tapOnce()).toBe("taps 1");
  });
});

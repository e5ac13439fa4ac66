/*
 * Checks, with a real navigator, how a route's place on the stack governs its listeners, renders,
 * load failures and back guards. Where a view is involved, routes are pushed before rendering, so
 * the first render already holds that stack, and later changes go through `act` so effects have
 * run before the assertions. The small components above the tests report what they hear or count
 * into arrays and callbacks owned by each test. The showing hook is rendered without a navigator,
 * and the exit guards are tested without a view.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { Bloc, useBlocListener } from "../bloc";
import { lazyPage } from "./lazy_page";
import { AppNavigator, type PageBuilder } from "./navigator";
import { NavigatorView, useRouteReopened, useWhenShown } from "./navigator_view";
import { ModalRoute } from "./route";

class Paid {}
/**
 * Emits a new object for each `Paid`, so two payments give two states that differ by identity
 * although both are empty.
 */
class PayBloc extends Bloc<Paid, object> {
  constructor() {
    super({});
    this.on(Paid, (_e, emit) => emit({}));
  }
}

function navigatorOf(routes: [string, PageBuilder][]): AppNavigator {
  return new AppNavigator({
    routes: new Map(routes),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
}

/**
 * An entry without a name, such as a dialog, is listed by its kind, so the result keeps one item
 * per entry, bottom of the stack first.
 */
const names = (n: AppNavigator) => n.entries.map((e) => e.name ?? e.kind);

/** A page that runs `act` on each state of `bloc`, while its route is on the stack. */
function Listening(props: {
  bloc: PayBloc;
  label: string;
  act: () => void;
  onlyOnTop?: boolean;
}): ReactNode {
  useBlocListener(props.bloc, props.act, undefined, { onlyOnTop: props.onlyOnTop });
  return <p>{props.label}</p>;
}

/** A page that pays on each mount of its view and notes every state it hears. */
function Paying(props: { bloc: PayBloc; heard: object[] }): ReactNode {
  const { bloc, heard } = props;
  useBlocListener(bloc, (s) => heard.push(s));
  // Effects of one component run in hook order, so the listener hook comes first and has its
  // effects done before this event goes out. `void` drops the result of `add`, because React would
  // take a returned value for a cleanup.
  useEffect(() => void bloc.add(new Paid()), [bloc]);
  return <p>paying</p>;
}

function Shown(props: { shown: boolean; start: () => void }): ReactNode {
  useWhenShown(props.shown, props.start);
  return null;
}

function Counting(props: { count: () => void }): ReactNode {
  // Called during render and not in an effect, so the caller counts renders, not mounts.
  props.count();
  return <p>root</p>;
}

function Reopened(props: { heard: unknown[] }): ReactNode {
  useRouteReopened((args) => props.heard.push(args));
  return <p>main</p>;
}

describe("route-bound listeners", () => {
  it("stop as soon as their route leaves the stack, within the same round", async () => {
    const bloc = new PayBloc();
    const heard: string[] = [];
    const toLogin = () => {
      heard.push("home");
      // Popping first leaves `/home` alone on the stack, so the replacement swaps that one entry
      // and the stack ends as just `/login`. `nav` is declared further down, which works because
      // this runs only once a state is emitted.
      nav.popUntil(ModalRoute.isFirst());
      void nav.pushReplacementNamed("/login");
    };
    const toReceipt = () => {
      heard.push("pay");
      void nav.pushNamed("/receipt");
    };
    const nav = navigatorOf([
      ["/home", () => <Listening bloc={bloc} label="home" act={toLogin} />],
      ["/pay", () => <Listening bloc={bloc} label="pay" act={toReceipt} />],
      ["/login", () => <p>login</p>],
      ["/receipt", () => <p>receipt</p>],
    ]);
    void nav.pushNamed("/home");
    void nav.pushNamed("/pay");
    render(<NavigatorView navigator={nav} />);
    await screen.findByText("pay");

    // One state is due to both listeners. The home one runs first and takes `/pay` off the stack,
    // so the pay one must be skipped in the same round; otherwise `heard` would hold "pay" and
    // `/receipt` would be on the stack.
    await act(() => bloc.add(new Paid()));
    expect(names(nav)).toEqual(["/login"]);
    expect(heard).toEqual(["home"]);

    // The removed pages are gone for good: later states reach nobody.
    await act(() => bloc.add(new Paid()));
    expect(heard).toEqual(["home"]);
  });

  it("may act only while their route is on top", async () => {
    const bloc = new PayBloc();
    const heard: string[] = [];
    const nav = navigatorOf([
      [
        "/home",
        () => (
          <>
            <Listening bloc={bloc} label="home" act={() => heard.push("any")} />
            <Listening bloc={bloc} label="top" act={() => heard.push("top")} onlyOnTop />
          </>
        ),
      ],
    ]);
    void nav.pushNamed("/home");
    render(<NavigatorView navigator={nav} />);
    await screen.findByText("home");
    await act(() => bloc.add(new Paid()));
    act(() => void nav.showDialog(() => <p>dialog</p>));
    await act(() => bloc.add(new Paid()));
    // The first payment reaches both listeners ("any", "top"). The second comes with the dialog as
    // the current entry, so `/home` is on the stack but not on top, and only "any" is added.
    expect(heard).toEqual(["any", "top", "any"]);
  });
  // React's development double mount runs the page's effects again before the route's own: a
  // state the page's controller emits then is a state of a page that stands.
  it("hear what the page's controller emits while the page mounts again in development", async () => {
    const bloc = new PayBloc();
    const emitted: object[] = [];
    // A direct subscription outside React records every state whatever the route does, which gives
    // the count the page's own listener is measured against.
    bloc.subscribe((s) => emitted.push(s));
    const heard: object[] = [];
    const nav = navigatorOf([["/pay", () => <Paying bloc={bloc} heard={heard} />]]);
    void nav.pushNamed("/pay");
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    await screen.findByText("paying");
    // Strict mode runs the mount effect twice, so two events are added. Both states must be heard,
    // including the one emitted before the route's own passive effects have run again.
    expect(emitted).toHaveLength(2);
    expect(heard).toEqual(emitted);
  });
});

describe("the work of a showing", () => {
  it("runs once each time the view comes into sight, also through a development double mount", () => {
    const start = vi.fn();
    const view = (shown: boolean) => (
      <StrictMode>
        <Shown shown={shown} start={start} />
      </StrictMode>
    );
    // Mounting in strict mode runs the effect twice, but the `started` ref is already true the
    // second time, so `start` has run once.
    const { rerender } = render(view(true));
    expect(start).toHaveBeenCalledTimes(1);
    rerender(view(true));
    // Hiding only resets the ref, so the count stays at 1 until the next `true` brings it to 2.
    // The repeated `true` before it leaves the effect's dependency unchanged and runs nothing.
    rerender(view(false));
    expect(start).toHaveBeenCalledTimes(1);
    rerender(view(true));
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe("rendering", () => {
  it("renders a page once while dialogs open and close above it", async () => {
    let renders = 0;
    const nav = navigatorOf([["/", () => <Counting count={() => (renders += 1)} />]]);
    void nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);
    await screen.findByText("root");
    for (let i = 0; i < 5; i++) act(() => void nav.showDialog(() => <p>dialog {i}</p>));
    expect(screen.getByText("dialog 4")).toBeInTheDocument();
    // Drops all five dialogs in one call. Each stack change renders the view again, but the page
    // element is memoised per entry, so the root page keeps its single render.
    act(() => nav.popUntil(ModalRoute.isFirst()));
    expect(renders).toBe(1);
  });
});

describe("a page that fails to load", () => {
  it("shows the error view in its own route and loads again on retry", async () => {
    let fail = true;
    // Reads `fail` at each call, so the same loader rejects first and succeeds after the flag is
    // flipped.
    const load = vi.fn(async () => {
      if (fail) throw new TypeError("Failed to fetch dynamically imported module");
      return { default: () => <p>receipt page</p> };
    });
    const Receipt = lazyPage(load);
    const nav = navigatorOf([
      ["/home", () => <p>home</p>],
      ["/receipt", () => <Receipt />],
    ]);
    void nav.pushNamed("/home");
    const errorView = (retry: () => void) => (
      <button type="button" onClick={retry}>
        تلاش مجدد
      </button>
    );
    // React logs errors caught by a boundary to the console; the expected failure would otherwise
    // fill the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<NavigatorView navigator={nav} errorView={errorView} />);
    await screen.findByText("home");
    act(() => void nav.pushNamed("/receipt"));

    const retry = await screen.findByText("تلاش مجدد");
    // The failed route keeps its place on the stack, and the page below it stays mounted.
    expect(names(nav)).toEqual(["/home", "/receipt"]);
    expect(screen.getByText("home")).toBeInTheDocument();

    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText("receipt page")).toBeInTheDocument();
    // One call failed and one came from the retry, which raises the boundary's attempt from 0 to 1
    // and mounts the page under a new key.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("single-instance routes", () => {
  it("go back to the open page with the new arguments instead of stacking a second one", async () => {
    const heard: unknown[] = [];
    const nav = new AppNavigator({
      routes: new Map<string, PageBuilder>([
        ["/home", () => <Reopened heard={heard} />],
        ["/other", () => <p>other</p>],
      ]),
      notFoundRoute: { name: "/not_found", builder: () => null },
      singleInstance: new Set(["/home"]),
    });
    void nav.pushNamed("/home");
    void nav.pushNamed("/other");
    render(<NavigatorView navigator={nav} />);
    await screen.findByText("other");
    // `/home` is mounted although `/other` covers it, so its reopen listener is registered. The
    // query arrives as an object of strings, `{ tab: "2" }`, and `/other` leaves the stack.
    act(() => void nav.openFromOutside("/home?tab=2"));
    expect(names(nav)).toEqual(["/home"]);
    expect(heard).toEqual([{ tab: "2" }]);
  });
});

describe("back on the first route", () => {
  it("asks the first route's guards and leaves the app only when they agree", async () => {
    const nav = navigatorOf([["/home", () => null]]);
    void nav.pushNamed("/home");
    const exit = vi.fn();
    nav.onExit = exit;
    expect(await nav.maybePop()).toBe(false);
    let leave = false;
    // The guard reads `leave` at each call, so one registration can first refuse and then agree.
    const remove = nav.addWillPop(nav.current!, () => leave);
    expect(await nav.maybePop()).toBe(false);
    leave = true;
    expect(await nav.maybePop()).toBe(true);
    // Called once after three back attempts: the one without a guard and the one refused did not
    // reach `onExit`. The entry itself stays on the stack even when the app is left.
    expect(exit).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(["/home"]);
    remove();
    expect(await nav.maybePop()).toBe(false);
  });
});

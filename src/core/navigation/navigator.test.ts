import { describe, expect, it } from "vitest";
import { AppNavigator, generateRoute, type RouteTable } from "./navigator";
import { ModalRoute } from "./route";

const page = () => null;
const table: RouteTable = {
  routes: new Map([
    ["/home", page],
    ["/", page],
    ["/cardToCard", page],
    ["/CardToIban", page],
    ["/select-bill", page],
    ["/not_found", page],
  ]),
  notFoundRoute: { name: "/not_found", builder: page },
};

describe("generateRoute", () => {
  it.each([
    ["/HOME", "/home", {}],
    ["/home?tab=2", "/home", { tab: "2" }],
    ["/CARDTOCARD", "/cardToCard", {}],
    ["/cardtoiban", "/CardToIban", {}],
    ["/Select-Bill", "/select-bill", {}],
    ["/nope?x=1", "/not_found", { x: "1" }],
    ["home", "/not_found", {}],
    ["//evil.example/home", "/not_found", {}],
    ["", "/not_found", {}],
  ])("%s opens %s", (name, expected, args) => {
    const r = generateRoute(table, name);
    expect(r.name).toBe(expected);
    expect(r.arguments).toEqual(args);
  });

  it("keeps the caller's arguments only for a name written as in the table", () => {
    expect(generateRoute(table, "/home", { a: 1 }).arguments).toEqual({ a: 1 });
    expect(generateRoute(table, "/Home", { a: 1 }).arguments).toEqual({});
  });
});

function nav(): AppNavigator {
  const n = new AppNavigator(table);
  void n.pushNamed("/");
  return n;
}

const names = (n: AppNavigator) => n.entries.map((e) => e.name ?? e.kind);

describe("AppNavigator", () => {
  it("completes a push with the result handed to pop", async () => {
    const n = nav();
    const result = n.pushNamed<string>("/home");
    expect(n.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(n.pop()).toBe(false);
  });

  it("returns a dialog's result and keeps the page below it", async () => {
    const n = nav();
    void n.pushNamed("/home");
    const dialog = n.showDialog<boolean>(() => null);
    expect(names(n)).toEqual(["/", "/home", "dialog"]);
    n.removeRoute(n.current!.key, true);
    await expect(dialog).resolves.toBe(true);
    expect(names(n)).toEqual(["/", "/home"]);
  });

  it("replaces the top route and completes the old one with the given result", async () => {
    const n = nav();
    const first = n.pushNamed("/home");
    void n.pushReplacementNamed("/cardToCard", { result: 7 });
    await expect(first).resolves.toBe(7);
    expect(names(n)).toEqual(["/", "/cardToCard"]);
  });

  it("removes routes until the predicate holds, or down to the first route", () => {
    const n = nav();
    void n.pushNamed("/home");
    void n.pushNamed("/cardToCard");
    void n.pushNamed("/select-bill");
    void n.pushNamedAndRemoveUntil("/CardToIban", ModalRoute.withName("/home"));
    expect(names(n)).toEqual(["/", "/home", "/CardToIban"]);
    n.popUntil(ModalRoute.isFirst());
    expect(names(n)).toEqual(["/"]);
  });

  it("lets a page veto the back key and keeps a blocking dialog open", async () => {
    const n = nav();
    void n.pushNamed("/home");
    let allow = false;
    n.current!.willPop.add(() => allow);
    expect(await n.maybePop()).toBe(false);
    allow = true;
    expect(await n.maybePop()).toBe(true);

    void n.showDialog(() => null, { backDismissible: false });
    expect(await n.maybePop()).toBe(false);
    expect(n.current!.kind).toBe("dialog");
  });

  it("reports changes to its observers", () => {
    const n = nav();
    const seen: string[] = [];
    n.observers = [
      {
        didPush: (r) => seen.push(`push ${r.name}`),
        didPop: (r) => seen.push(`pop ${r.name}`),
        didReplace: (r, old) => seen.push(`replace ${old?.name}->${r?.name}`),
      },
    ];
    void n.pushNamed("/home");
    void n.pushReplacementNamed("/cardToCard");
    n.pop();
    expect(seen).toEqual(["push /home", "replace /home->/cardToCard", "pop /cardToCard"]);
  });

  it("sends outside names through its guard", () => {
    const n = nav();
    n.outsideGuard = (r) => (r.name === "/home" ? r : undefined);
    expect(n.openFromOutside("/cardToCard")).toBeUndefined();
    void n.openFromOutside("/HOME?tab=1");
    expect(n.current?.name).toBe("/home");
    expect(AppNavigator.addressOf(n.current)).toBe("/home?tab=1");
  });
});

/** A browser history of one document: the entries it can reach, and the backs it was asked for. */
function fakeWindow(states: unknown[], at: number) {
  const entries = states.map((state) => ({ state, url: "/home" }));
  let index = at;
  const backs: number[] = [];
  const history = {
    get state() {
      return entries[index]?.state ?? null;
    },
    get length() {
      return entries.length;
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[index] = { state, url };
    },
    pushState(state: unknown, _t: string, url: string) {
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    back: () => backs.push(-1),
    go: (delta: number) => backs.push(delta),
  };
  const win = {
    history,
    location: { pathname: "/home", search: "" },
    addEventListener: () => {},
    removeEventListener: () => {},
    setTimeout: () => 0,
  } as unknown as Window;
  return { win, backs, entries: () => entries.map((e) => e.state), index: () => index };
}

describe("the browser history", () => {
  it("after a reload on the spare entry, takes that entry as its own instead of going back", () => {
    const w = fakeWindow([{ zorvBase: true }, { zorvTrap: true }], 1);
    const n = nav();
    n.attachHistory(w.win);
    expect(w.backs).toEqual([]);
    expect(w.entries()).toEqual([{ zorvBase: true }, { zorvBase: true }]);

    // A page opened above the first one brings the spare entry back, one above.
    void n.pushNamed("/home");
    expect(w.entries()).toEqual([{ zorvBase: true }, { zorvBase: true }, { zorvTrap: true }]);
    expect(w.index()).toBe(2);
  });

  it("leaves the spare entry by going back once the stack has nothing to pop", () => {
    const w = fakeWindow([{ zorvBase: true }], 0);
    const n = nav();
    n.attachHistory(w.win);
    void n.pushNamed("/home");
    expect(w.entries()).toEqual([{ zorvBase: true }, { zorvTrap: true }]);
    n.pop();
    expect(w.backs).toEqual([-1]);
  });
});

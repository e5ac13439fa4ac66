/*
 * Checks the navigator without a browser or React: route builders return null and the history is a
 * plain object that records what is asked of it. Names are resolved first, then pushes, pops,
 * guards and observers are run against the in-memory stack. The later suites attach a history, and
 * the reload suite carries entries from one navigator to the next through a new fake window. In
 * that suite order matters: the document is held before the history is attached, and the held
 * pages open after sign-in has put the main page in place.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator, generateRoute, type ResolvedRoute, type RouteTable } from "./navigator";
import { ModalRoute } from "./route";
import { type ArgumentStore, isPlainData, type StoredArguments } from "./stored_stack";

const page = () => null;
/**
 * The mixed-case keys show whose spelling wins: a name matched without regard to case comes back
 * spelled as in the table, not as it was typed.
 */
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
  // Each row is the name asked for, the route opened and its arguments. The whole path is
  // compared, so an extra leading slash or host part matches nothing. The query survives a miss:
  // "/nope?x=1" still hands { x: "1" } to the not-found page.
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
    // "/Home" misses the exact lookup and is found by the case-insensitive scan, which takes
    // arguments from the query alone. There is no query here, so { a: 1 } is dropped.
    expect(generateRoute(table, "/Home", { a: 1 }).arguments).toEqual({});
  });
});

function nav(): AppNavigator {
  const n = new AppNavigator(table);
  // The promise is left unawaited because pop refuses the first route; awaiting it here would
  // hang.
  void n.pushNamed("/");
  return n;
}

/**
 * Dialogs and sheets are pushed without a name, so they show up as their kind.
 */
const names = (n: AppNavigator) => n.entries.map((e) => e.name ?? e.kind);

describe("AppNavigator", () => {
  it("completes a push with the result handed to pop", async () => {
    const n = nav();
    const result = n.pushNamed<string>("/home");
    expect(n.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    // One entry is left, and canPop needs more than one, so the first route stays.
    expect(n.pop()).toBe(false);
  });

  it("returns a dialog's result and keeps the page below it", async () => {
    const n = nav();
    void n.pushNamed("/home");
    const dialog = n.showDialog<boolean>(() => null);
    expect(names(n)).toEqual(["/", "/home", "dialog"]);
    // The key is that of the top entry, so removeRoute hands over to pop, which completes the
    // dialog's promise with true.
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
    // Removal runs before the push: "/select-bill" and "/cardToCard" go, the loop stops at
    // "/home", and the new page lands above it.
    void n.pushNamedAndRemoveUntil("/CardToIban", ModalRoute.withName("/home"));
    expect(names(n)).toEqual(["/", "/home", "/CardToIban"]);
    n.popUntil(ModalRoute.isFirst());
    expect(names(n)).toEqual(["/"]);
  });

  it("lets a page veto the back key and keeps a blocking dialog open", async () => {
    const n = nav();
    void n.pushNamed("/home");
    let allow = false;
    // The guard reads `allow` when it is asked, so changing the variable changes the next answer
    // without adding the guard again.
    n.current!.willPop.add(() => allow);
    expect(await n.maybePop()).toBe(false);
    allow = true;
    expect(await n.maybePop()).toBe(true);

    void n.showDialog(() => null, { backDismissible: false });
    // A dialog that is not back-dismissible is refused before its guards are asked.
    expect(await n.maybePop()).toBe(false);
    expect(n.current!.kind).toBe("dialog");
  });

  it("dismisses a sheet tapped outside through its guards, and nothing else", async () => {
    const n = nav();
    void n.pushNamed("/home");
    // A page is refused by its kind, whatever its barrier option says.
    expect(await n.dismiss(n.current!.key)).toBe(false);
    void n.showBottomSheet(() => null, { barrierDismissible: false });
    expect(await n.dismiss(n.current!.key)).toBe(false);
    // pop looks at neither options nor guards, so it clears the sheet that a tap could not.
    n.pop();

    void n.showBottomSheet(() => null);
    const sheet = n.current!;
    let allow = false;
    let asked = 0;
    // Assigned inside the guard's promise. A promise runs its executor at once and dismiss calls
    // the first guard synchronously, so `release` is set by the time dismiss returns.
    let release!: () => void;
    sheet.willPop.add(
      () =>
        new Promise<boolean>((r) => {
          asked += 1;
          release = () => r(allow);
        }),
    );
    const first = n.dismiss(sheet.key);
    // A second tap while the guard is asked asks nothing more.
    expect(await n.dismiss(sheet.key)).toBe(false);
    // The answer is read from `allow` at this moment, so the first tap is refused. Its `finally`
    // also takes the sheet out of `dismissing`; without that the later tap would be turned away
    // unasked.
    release();
    expect(await first).toBe(false);
    expect(names(n)).toEqual(["/", "/home", "bottomSheet"]);
    allow = true;
    const second = n.dismiss(sheet.key);
    release();
    expect(await second).toBe(true);
    // Three taps but two questions: the middle one returned before reaching the guard.
    expect(asked).toBe(2);
    expect(names(n)).toEqual(["/", "/home"]);
  });

  it("reports changes to its observers", () => {
    const n = nav();
    const seen: string[] = [];
    // Set after nav() has pushed "/", so that first push is not in the list.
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
    // A replacement is reported once as a replace, with no pop or push beside it.
    expect(seen).toEqual(["push /home", "replace /home->/cardToCard", "pop /cardToCard"]);
  });

  it("sends outside names through its guard", () => {
    const n = nav();
    // The guard sees the resolved route, so "/HOME?tab=1" reaches it as "/home" with { tab: "1" }
    // and passes this exact comparison.
    n.outsideGuard = (r) => (r.name === "/home" ? r : undefined);
    expect(n.openFromOutside("/cardToCard")).toBeUndefined();
    // Until a store is given, the navigator keeps no arguments and the address would be "/home"
    // without its query.
    n.keepArguments((_name, args) => args as Record<string, string>);
    void n.openFromOutside("/HOME?tab=1");
    expect(n.current?.name).toBe("/home");
    expect(n.addressOfTopPage()).toBe("/home?tab=1");
  });
});

/** A browser history of one document: the entries it can reach, and the backs it was asked for. */
function fakeWindow(states: unknown[], at: number, url = "/home") {
  const entries = states.map((state) => ({ state, url }));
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
      // Cloned as a browser does it: later changes to the object do not reach the entry, and a
      // value that cannot be cloned, such as a function, throws.
      entries[index] = { state: structuredClone(state), url };
    },
    pushState(state: unknown, _t: string, url: string) {
      // Pushing drops the entries ahead of the current one. At index 0 of three entries, a push
      // leaves two and moves to index 1.
      entries.splice(index + 1, entries.length, { state: structuredClone(state), url });
      index += 1;
    },
    // Going back is recorded but not carried out: the index stays and no popstate follows, so a
    // test sees the request and not its landing.
    back: () => backs.push(-1),
    go: (delta: number) => backs.push(delta),
  };
  const location = {
    get pathname() {
      return new URL(entries[index]?.url ?? url, "http://app.test").pathname;
    },
    get search() {
      return new URL(entries[index]?.url ?? url, "http://app.test").search;
    },
  };
  const win = {
    history,
    location,
    addEventListener: () => {},
    removeEventListener: () => {},
    // The callback does not run, so nothing that waits on a timer happens here.
    setTimeout: () => 0,
  } as unknown as Window;
  return {
    win,
    backs,
    entries: () => entries.map((e) => e.state),
    urls: () => entries.map((e) => e.url),
    index: () => index,
  };
}

/** The part of a history entry's state that says which entry it is, without the kept stack. */
const kinds = (states: unknown[]) =>
  states.map((state) => {
    const { zorvStack: _, ...rest } = state as Record<string, unknown>;
    return rest;
  });

describe("the browser history", () => {
  it("after a reload on the spare entry, takes that entry as its own instead of going back", () => {
    const w = fakeWindow([{ zorvBase: true }, { zorvTrap: true }], 1);
    const n = nav();
    n.attachHistory(w.win);
    // The entry at index 0 belongs to the document before the reload. The spare entry at index 1
    // is relabelled in place, so no back is needed.
    expect(w.backs).toEqual([]);
    expect(kinds(w.entries())).toEqual([{ zorvBase: true }, { zorvBase: true }]);

    // A page opened above the first one brings the spare entry back, one above.
    void n.pushNamed("/home");
    expect(kinds(w.entries())).toEqual([
      { zorvBase: true },
      { zorvBase: true },
      { zorvTrap: true },
    ]);
    expect(w.index()).toBe(2);
  });

  it("leaves the spare entry by going back once the stack has nothing to pop", () => {
    const w = fakeWindow([{ zorvBase: true }], 0);
    const n = nav();
    n.attachHistory(w.win);
    void n.pushNamed("/home");
    expect(kinds(w.entries())).toEqual([{ zorvBase: true }, { zorvTrap: true }]);
    n.pop();
    // With one route left and no guard on it, sync asks for a single step back from the spare
    // entry.
    expect(w.backs).toEqual([-1]);
  });
});

describe("a reload", () => {
  // The app's rules in small: "/card" and "/bill" come back from outside, "/bill" with a text
  // "id" at most; what the history keeps is what the guard would let through.
  const restoreTable: RouteTable = {
    routes: new Map([
      ["/", page],
      ["/home", page],
      ["/card", page],
      ["/bill", page],
      ["/pay", page],
      ["/not_found", page],
    ]),
    notFoundRoute: { name: "/not_found", builder: page },
    singleInstance: new Set(["/home"]),
  };
  const guard = (r: ResolvedRoute): ResolvedRoute | undefined => {
    if (r.name === "/card" || r.name === "/home") return { ...r, arguments: {} };
    if (r.name !== "/bill") return undefined;
    const id = (r.arguments as { id?: unknown } | undefined)?.id;
    if (id === undefined) return { ...r, arguments: {} };
    // One to eight digits pass, so "42" is let through and "<script>" refuses the whole route, not
    // just the argument.
    return typeof id === "string" && /^\d{1,8}$/.test(id) ? { ...r, arguments: { id } } : undefined;
  };
  // Runs the same guard that restoring will run, so what it refuses is left out when the entry is
  // written. The builder is a filler the guard passes along.
  const store: ArgumentStore = (name, args) => {
    if (!isPlainData(args ?? {})) return undefined;
    const r = guard({ name, arguments: args, builder: page });
    return r ? (r.arguments as StoredArguments) : undefined;
  };

  /** A navigator of the app before sign-in: the held document, the splash, the history attached. */
  function open(w: ReturnType<typeof fakeWindow>) {
    const n = new AppNavigator(restoreTable);
    n.outsideGuard = guard;
    n.keepArguments(store);
    let fallbacks = 0;
    n.onRestoreFallback = () => {
      fallbacks += 1;
    };
    // Must come before attachHistory, which syncs at once and would write the splash's stack over
    // the state still to be read.
    n.holdFromDocument(w.win);
    void n.pushNamed("/");
    n.attachHistory(w.win);
    return { n, fallbacks: () => fallbacks };
  }

  /** Signed in: the main page replaces the splash and opens what was held. */
  function signIn(n: AppNavigator, args?: unknown): void {
    // This replacement syncs while the kept stack is still held, so the entry goes on storing the
    // held pages until openHeld takes them.
    void n.pushReplacementNamed("/home", { arguments: args });
    n.openHeld();
  }

  /** The history after a session that ran `steps`, as the browser keeps it over a reload. */
  function reloadAfter(steps: (n: AppNavigator) => void) {
    const before = fakeWindow([null], 0, "/");
    const first = open(before);
    // The sign-in hands the main page what cannot be kept: it still stands under the rest.
    signIn(first.n, new Map([["state", "layout"]]));
    steps(first.n);
    // The new window starts from the states and index the session left, with the current address
    // given to each entry.
    return fakeWindow(before.entries(), before.index(), before.urls()[before.index()]);
  }

  const pages = (n: AppNavigator) =>
    n.entries.filter((e) => e.kind === "page").map((e) => [e.name, e.arguments]);

  it("brings the pages back with their kept arguments, in order, after sign-in", () => {
    const w = reloadAfter((n) => {
      void n.pushNamed("/card");
      void n.pushNamed("/bill", { arguments: { id: "42" } });
    });
    expect(w.urls()[w.index()]).toBe("/bill?id=42");
    const first = open(w);
    // Nothing stands above the splash before sign-in.
    expect(pages(first.n)).toEqual([["/", undefined]]);
    // A second reload before sign-in (at the lock, say) still finds what is held.
    const again = fakeWindow(w.entries(), w.index(), w.urls()[w.index()]);
    // The first navigator has already turned the spare entry into its own base. It wrote the held
    // stack into it, not the splash, which is why this one finds the pages.
    const { n, fallbacks } = open(again);
    signIn(n);
    // "/home" is found in the kept stack by name alone and marks where restoring starts. It keeps
    // the arguments sign-in gave it, here none, and the two pages after it are pushed.
    expect(pages(n)).toEqual([
      ["/home", undefined],
      ["/card", {}],
      ["/bill", { id: "42" }],
    ]);
    expect(fallbacks()).toBe(0);
    expect(again.urls()[again.index()]).toBe("/bill?id=42");
  });

  it.each<[string, (n: AppNavigator) => void]>([
    ["a page pushed without a name", (n) => void n.push(() => null)],
    [
      "arguments that are not plain data",
      (n) => void n.pushNamed("/bill", { arguments: { id: "1", onDone: () => {} } }),
    ],
    ["a class instance", (n) => void n.pushNamed("/bill", { arguments: new Date() })],
    ["a route that never comes from outside", (n) => void n.pushNamed("/pay")],
  ])("falls back to the nearest page that stands after %s, and says so", (_case, step) => {
    // The last "/bill" would be accepted by itself, but restoring ends at the first page that
    // cannot come back, so it is not opened over a gap.
    const w = reloadAfter((n) => {
      void n.pushNamed("/card");
      step(n);
      void n.pushNamed("/bill", { arguments: { id: "7" } });
    });
    const { n, fallbacks } = open(w);
    signIn(n);
    expect(pages(n)).toEqual([
      ["/home", undefined],
      ["/card", {}],
    ]);
    // Told once, however many pages were lost, because restore returns at the first failure.
    expect(fallbacks()).toBe(1);
  });

  it("writes the entries again once the app says what may be kept", () => {
    const w = fakeWindow([null], 0, "/");
    const n = new AppNavigator(restoreTable);
    void n.pushNamed("/");
    n.attachHistory(w.win);
    void n.pushNamed("/bill", { arguments: { id: "5" } });
    expect(w.entries()[w.index()]).toMatchObject({ zorvStack: [{ name: "/" }, { name: "/bill" }] });
    // The address shows the arguments were held back; the partial match on the state would pass
    // even with them present.
    expect(w.urls()[w.index()]).toBe("/bill");
    // Syncs at once and rewrites the entry the browser stands on, here the spare one.
    n.keepArguments(store);
    expect(w.entries()[w.index()]).toMatchObject({
      zorvStack: [{ name: "/" }, { name: "/bill", arguments: { id: "5" } }],
    });
    expect(w.urls()[w.index()]).toBe("/bill?id=5");
  });

  it("keeps no argument the route's store refuses, neither in the state nor in the address", () => {
    const w = reloadAfter((n) => {
      void n.pushNamed("/pay", { arguments: { pan: "6037991234567890", pin: "1234" } });
    });
    // Every entry is searched, since the stack is written to both the base and the spare entry.
    expect(JSON.stringify(w.entries())).not.toMatch(/6037991234567890|1234/);
    expect(w.urls()[w.index()]).toBe("/pay");
  });

  it.each<[string, unknown]>([
    ["a name the guard refuses", { name: "/pay", arguments: {} }],
    ["arguments the route refuses", { name: "/bill", arguments: { id: "<script>" } }],
    ["a second main page", { name: "/home", arguments: {} }],
    ["a name not written as in the table", { name: "/CARD", arguments: {} }],
    ["a name that is no route", { name: "/nope", arguments: {} }],
    ["an entry that is no page", "/card"],
    ["a page kept without arguments", { name: "/card" }],
    ["arguments that are no plain data", { name: "/bill", arguments: { id: 1n } }],
    ["arguments too deep", { name: "/bill", arguments: [[[[[[[[["1"]]]]]]]]] }],
  ])("refuses %s from a tampered history like a bad link", (_case, tampered) => {
    // The first two pages are acceptable, so what is lost can be put down to the third. "/CARD"
    // fails because a kept name must be a key of the table as written, unlike a typed link.
    const state = {
      zorvBase: true,
      zorvStack: [{ name: "/home", arguments: {} }, { name: "/card", arguments: {} }, tampered],
    };
    const { n, fallbacks } = open(fakeWindow([state], 0, "/card"));
    signIn(n);
    expect(pages(n)).toEqual([
      ["/home", undefined],
      ["/card", {}],
    ]);
    expect(fallbacks()).toBe(1);
  });

  it.each<[string, unknown]>([
    ["no state", null],
    ["a state of an older app", { zorvBase: true }],
    ["a stack that is no list", { zorvStack: "/bill" }],
  ])("without a kept stack (%s) opens the address through the guard", (_case, state) => {
    // With no stack to read, the address is held as a name. "/bill?id=9" resolves to "/bill" with
    // { id: "9" }, which the guard accepts.
    const { n, fallbacks } = open(fakeWindow([state], 0, "/bill?id=9"));
    signIn(n);
    expect(pages(n)).toEqual([
      ["/home", undefined],
      ["/bill", { id: "9" }],
    ]);
    expect(fallbacks()).toBe(0);
  });

  it("restores nothing from a stack kept before sign-in, and says nothing", () => {
    // Sign-in has replaced "/" by "/home", so no kept page stands on the stack. restore then
    // returns before its loop, and the fallback is not called.
    const state = { zorvBase: true, zorvStack: [{ name: "/", arguments: {} }] };
    const { n, fallbacks } = open(fakeWindow([state], 0, "/"));
    signIn(n);
    expect(pages(n)).toEqual([["/home", undefined]]);
    expect(fallbacks()).toBe(0);
  });
});

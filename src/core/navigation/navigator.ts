import type { ReactNode } from "react";
import type { NavigatorObserver } from "./observer";
import type {
  RouteEntry,
  RouteKind,
  RouteOptions,
  RoutePredicate,
  RouteSettings,
  WillPopCallback,
} from "./route";
import {
  type ArgumentStore,
  queryOf,
  readStoredStack,
  STACK_KEY,
  type StoredArguments,
  type StoredStack,
} from "./stored_stack";

export type PageBuilder = () => ReactNode;

/** The route table: names in their order, each with its page builder. */
export interface RouteTable {
  readonly routes: ReadonlyMap<string, PageBuilder>;
  readonly notFoundRoute: { readonly name: string; readonly builder: PageBuilder };
  /** Routes of which the stack holds one page at most (the main page). */
  readonly singleInstance?: ReadonlySet<string>;
}

export interface ResolvedRoute {
  name: string;
  arguments: unknown;
  builder: PageBuilder;
}

const defaults: Record<RouteKind, Required<RouteOptions>> = {
  page: {
    opaque: true,
    barrierDismissible: false,
    backDismissible: true,
    transition: "slide",
    title: "",
    alert: false,
  },
  dialog: {
    opaque: false,
    barrierDismissible: true,
    backDismissible: true,
    transition: "dialog",
    title: "",
    alert: false,
  },
  bottomSheet: {
    opaque: false,
    barrierDismissible: true,
    backDismissible: true,
    transition: "sheet",
    title: "",
    alert: false,
  },
};

/**
 * Finds the page of a name: the name as written, else the first entry of the table whose name
 * equals the path case-insensitively, with the query as arguments, else the not-found page.
 */
export function generateRoute(table: RouteTable, name: string, args?: unknown): ResolvedRoute {
  const exact = table.routes.get(name);
  if (exact) return { name, arguments: args, builder: exact };
  // The path is what stands before "?" or "#"; a name without its leading "/" matches nothing.
  const beforeHash = name.split("#")[0];
  const q = beforeHash.indexOf("?");
  let path = q < 0 ? beforeHash : beforeHash.slice(0, q);
  try {
    path = decodeURIComponent(path);
  } catch {
    // Keep the raw path when it holds a broken escape.
  }
  const query: Record<string, string> = {};
  new URLSearchParams(q < 0 ? "" : beforeHash.slice(q + 1)).forEach((value, key) => {
    query[key] = value;
  });
  const lower = path.toLowerCase();
  for (const [routeName, builder] of table.routes) {
    if (routeName.toLowerCase() === lower) return { name: routeName, arguments: query, builder };
  }
  return {
    name: table.notFoundRoute.name,
    arguments: query,
    builder: table.notFoundRoute.builder,
  };
}

/** A name and arguments coming from outside the app (links, pushes, the address bar). */
export type OutsideRouteGuard = (resolved: ResolvedRoute) => ResolvedRoute | undefined;

type StackListener = () => void;

export interface PushOptions {
  arguments?: unknown;
}

/** Single navigator: pages, dialogs and bottom sheets are entries of one stack. */
export class AppNavigator {
  private stack: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<StackListener>();
  observers: NavigatorObserver[] = [];
  private history?: HistorySync;
  outsideGuard: OutsideRouteGuard = (r) => r;
  /** What of a route's arguments the browser history may keep; nothing until the app says. */
  private argumentStore: ArgumentStore = () => undefined;
  /** Told when a restored stack stops short of the page that was on top before the reload. */
  onRestoreFallback?: () => void;
  private held: { name: string } | { stack: StoredStack } | undefined;

  constructor(private table: RouteTable) {}

  setTable(table: RouteTable): void {
    this.table = table;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.history?.sync();
    for (const l of [...this.listeners]) l();
  }

  private createEntry<T>(
    kind: RouteKind,
    settings: RouteSettings,
    build: () => ReactNode,
    options: RouteOptions | undefined,
  ): { entry: RouteEntry; result: Promise<T | undefined> } {
    let complete!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      complete = resolve as (value: unknown) => void;
    });
    let done = false;
    const entry: RouteEntry = {
      ...settings,
      key: this.nextKey++,
      kind,
      options: { ...defaults[kind], ...options },
      build,
      complete: (value) => {
        if (done) return;
        done = true;
        complete(value);
      },
      willPop: new Set<WillPopCallback>(),
    };
    return { entry, result };
  }

  private resolve(name: string, args: unknown): ResolvedRoute {
    return generateRoute(this.table, name, args);
  }

  /** The route a name opens in the table the app set, for a page pushed without its name. */
  routeOf(name: string, args?: unknown): ResolvedRoute {
    return this.resolve(name, args);
  }

  // --- pushing -------------------------------------------------------------------------------

  pushNamed<T = unknown>(name: string, options?: PushOptions): Promise<T | undefined> {
    const r = this.resolve(name, options?.arguments);
    return this.pushEntry<T>("page", { name: r.name, arguments: r.arguments }, r.builder);
  }

  /** Pushes an unnamed page route, such as a page opened directly by a feature. */
  push<T = unknown>(
    build: () => ReactNode,
    settings?: RouteSettings,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return this.pushEntry<T>("page", settings ?? {}, build, options);
  }

  /** Pushes a page route built by a route class such as `SlideDownPageRoute`. */
  pushRoute<T = unknown>(route: {
    build: () => ReactNode;
    settings: RouteSettings;
    options: RouteOptions;
  }): Promise<T | undefined> {
    return this.pushEntry<T>("page", route.settings, route.build, route.options);
  }

  showDialog<T = unknown>(build: () => ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.pushEntry<T>("dialog", {}, build, options);
  }

  showBottomSheet<T = unknown>(
    build: () => ReactNode,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return this.pushEntry<T>("bottomSheet", {}, build, options);
  }

  private pushEntry<T>(
    kind: RouteKind,
    settings: RouteSettings,
    build: () => ReactNode,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const { entry, result } = this.createEntry<T>(kind, settings, build, options);
    const previous = this.current;
    this.stack = [...this.stack, entry];
    for (const o of this.observers) o.didPush?.(entry, previous);
    this.changed();
    return result;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options?: PushOptions & { result?: unknown },
  ): Promise<T | undefined> {
    const r = this.resolve(name, options?.arguments);
    const { entry, result } = this.createEntry<T>(
      "page",
      { name: r.name, arguments: r.arguments },
      r.builder,
      undefined,
    );
    const old = this.current;
    this.stack = old ? [...this.stack.slice(0, -1), entry] : [entry];
    old?.complete(options?.result);
    for (const o of this.observers) o.didReplace?.(entry, old);
    this.changed();
    return result;
  }

  /** Pushes a name and removes the routes below it until `predicate` holds. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options?: PushOptions,
  ): Promise<T | undefined> {
    const r = this.resolve(name, options?.arguments);
    this.removeUntil(predicate);
    return this.pushEntry<T>("page", { name: r.name, arguments: r.arguments }, r.builder);
  }

  // --- popping -------------------------------------------------------------------------------

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
    for (const o of this.observers) o.didPop?.(top, this.current);
    this.changed();
    return true;
  }

  /** Removes a given entry wherever it stands (a dialog closed from outside). */
  removeRoute(key: number, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    if (index === 0) return false;
    const entry = this.stack[index];
    this.stack = this.stack.filter((e) => e.key !== key);
    entry.complete(result);
    for (const o of this.observers) o.didRemove?.(entry, this.stack[index - 1]);
    this.changed();
    return true;
  }

  /**
   * The back key: asks the top route's guards, then pops it. On the first route, guards that all
   * agree leave the app; a first route without guards stays.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    if (!this.canPop() && top.willPop.size === 0) return false;
    if (top.kind !== "page" && !top.options.backDismissible) return false;
    for (const guard of [...top.willPop]) {
      if (!(await guard())) return false;
    }
    if (this.current !== top) return false;
    if (!this.canPop()) {
      this.exitApp();
      return true;
    }
    return this.pop(result);
  }

  /**
   * A tap outside the top dialog or sheet: where it may be dismissed so, its guards are asked as
   * for the back key (a receipt's close action runs), then it goes. One tap is asked at a time.
   */
  dismiss(key: number): Promise<boolean> {
    const top = this.current;
    if (!top || top.key !== key || top.kind === "page" || !top.options.barrierDismissible) {
      return Promise.resolve(false);
    }
    if (this.dismissing.has(top)) return Promise.resolve(false);
    const guards = [...top.willPop];
    const finish = (): boolean => this.current === top && this.pop();
    // Guards that answer at once are heard at once: the tap closes the sheet in its own event.
    for (let i = 0; i < guards.length; i++) {
      const answer = guards[i]();
      if (typeof answer === "boolean") {
        if (!answer) return Promise.resolve(false);
        continue;
      }
      this.dismissing.add(top);
      return (async () => {
        try {
          if (!(await answer)) return false;
          for (const guard of guards.slice(i + 1)) {
            if (!(await guard())) return false;
          }
        } finally {
          this.dismissing.delete(top);
        }
        return finish();
      })();
    }
    return Promise.resolve(finish());
  }

  private readonly dismissing = new WeakSet<RouteEntry>();

  /** Adds a guard that may veto the back key while `entry` is on top; returns its removal. */
  addWillPop(entry: RouteEntry, guard: WillPopCallback): () => void {
    entry.willPop.add(guard);
    // A guard on the first route needs the spare history entry that brings back presses here.
    this.history?.sync();
    return () => {
      entry.willPop.delete(guard);
      this.history?.sync();
    };
  }

  /** Leaves the app: the browser goes back past the app's own history entry. */
  exitApp(): void {
    if (this.history) this.history.exit();
    else this.onExit?.();
  }

  /** Called by `exitApp` when no browser history is attached (tests, embedded use). */
  onExit?: () => void;

  popUntil(predicate: RoutePredicate): void {
    this.removeUntil(predicate);
    this.changed();
  }

  private removeUntil(predicate: RoutePredicate): void {
    const first = (predicate as { first?: boolean }).first === true;
    while (this.stack.length > 1) {
      const top = this.stack[this.stack.length - 1];
      if (first ? false : predicate(top)) break;
      this.stack = this.stack.slice(0, -1);
      top.complete(undefined);
      for (const o of this.observers) o.didPop?.(top, this.current);
    }
  }

  // --- outside names and the browser history -------------------------------------------------

  /**
   * Opens a name from outside the app through the one guard of outside routes. A route of the
   * table's `singleInstance` set that is already on the stack is not pushed again: the routes
   * above it go and it hears the new arguments.
   */
  openFromOutside(name: string): Promise<unknown> | undefined {
    const resolved = this.outsideGuard(this.resolve(name, undefined));
    if (!resolved) return undefined;
    if (this.reopen(resolved.name, resolved.arguments)) return Promise.resolve(undefined);
    return this.pushEntry(
      "page",
      { name: resolved.name, arguments: resolved.arguments },
      resolved.builder,
    );
  }

  /**
   * Keeps an outside name (the address the app was opened or reloaded at) until `openHeld`: it
   * must not stand above the start-up checks or the lock. A later one replaces it.
   */
  holdFromOutside(name: string): void {
    this.held = { name };
  }

  /**
   * Holds what the document was opened at: the stack its history entry kept before a reload,
   * else its address (the first screen's own "/" is nothing to hold).
   */
  holdFromDocument(win: Window): void {
    const stack = readStoredStack(win.history.state);
    if (stack) {
      this.held = { stack };
      return;
    }
    const address = win.location.pathname + win.location.search;
    if (address !== "/" && address !== "") this.holdFromOutside(address);
  }

  /** Opens what is held, once: an outside name through the outside guard, or a kept stack. */
  openHeld(): void {
    const held = this.held;
    this.held = undefined;
    if (held === undefined) return;
    if ("name" in held) void this.openFromOutside(held.name);
    else this.restore(held.stack);
    this.history?.sync();
  }

  /**
   * Pushes the kept pages above the one of them that stands now (the main page: those below it
   * were start-up's), each through the outside guard as a link would be. The first that cannot
   * come back ends it, with those above it, and `onRestoreFallback` is told.
   */
  private restore(stack: StoredStack): void {
    const base = stack.findIndex(
      (kept) => kept !== null && this.stack.some((e) => e.kind === "page" && e.name === kept.name),
    );
    if (base < 0) return;
    for (const kept of stack.slice(base + 1)) {
      const resolved = kept?.arguments !== undefined && this.restorable(kept.name, kept.arguments);
      if (!resolved) {
        this.onRestoreFallback?.();
        return;
      }
      void this.pushEntry(
        "page",
        { name: resolved.name, arguments: resolved.arguments },
        resolved.builder,
      );
    }
  }

  /** A kept page as a link would open it: a name of the table as written, never a second main page. */
  private restorable(name: string, args: StoredArguments): ResolvedRoute | undefined {
    if (!this.table.routes.has(name) || this.table.singleInstance?.has(name)) return undefined;
    return this.outsideGuard(this.resolve(name, args));
  }

  /** Says what of a route's arguments the history may keep, and writes its entries again with it. */
  keepArguments(store: ArgumentStore): void {
    this.argumentStore = store;
    this.history?.sync();
  }

  /** What the history entries keep: the stack's pages (or the held stack, not yet reopened). */
  storedStack(): StoredStack {
    if (this.held && "stack" in this.held) return this.held.stack;
    return this.stack
      .filter((e) => e.kind === "page")
      .map((e) => {
        if (e.name === undefined) return null;
        const args = this.argumentStore(e.name, e.arguments);
        return args === undefined ? { name: e.name } : { name: e.name, arguments: args };
      });
  }

  /** Address shown for the top named page: its name, with the query of its kept arguments. */
  addressOfTopPage(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.kind !== "page" || !entry.name) continue;
      return entry.name + queryOf(this.argumentStore(entry.name, entry.arguments));
    }
    return undefined;
  }

  /**
   * Brings back the open page of a single-instance route with new arguments; false when the
   * route is not single-instance or not on the stack.
   */
  reopen(name: string, args?: unknown): boolean {
    if (!this.table.singleInstance?.has(name)) return false;
    const index = this.stack.findIndex((e) => e.kind === "page" && e.name === name);
    if (index < 0) return false;
    const entry = this.stack[index];
    this.removeUntil((route) => route === entry);
    this.changed();
    for (const listener of [...(this.reopenListeners.get(entry.key) ?? [])]) listener(args);
    return true;
  }

  private readonly reopenListeners = new Map<number, Set<(args: unknown) => void>>();

  /** Hears the arguments a single-instance route is opened with again. */
  onReopen(entry: RouteEntry, listener: (args: unknown) => void): () => void {
    let set = this.reopenListeners.get(entry.key);
    if (!set) {
      set = new Set();
      this.reopenListeners.set(entry.key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.reopenListeners.delete(entry.key);
    };
  }

  /** Whether `key` names an entry still on the stack. */
  isOnStack(key: number): boolean {
    return this.stack.some((e) => e.key === key);
  }

  attachHistory(win: Window): () => void {
    this.history = new HistorySync(this, win);
    this.history.sync();
    return () => {
      this.history?.detach();
      this.history = undefined;
    };
  }
}

/**
 * The one owner of the browser history. While back has something to do in the app (the stack
 * can pop, or the first route has a back guard), one spare history entry stands above the app's
 * own, so the browser's back button reaches the app as a back key instead of leaving it. The
 * history's length stays the same however often pages open and close.
 */
class HistorySync {
  private trapped = false;
  private leavingTrap = false;
  private exiting = false;
  private readonly onPop = () => {
    if (this.exiting) return;
    if (this.leavingTrap) {
      // Back on the app's own entry: it takes the address of the page on top now.
      this.leavingTrap = false;
      this.sync();
      return;
    }
    this.trapped = false;
    void this.nav.maybePop().finally(() => this.sync());
  };

  constructor(
    private readonly nav: AppNavigator,
    private readonly win: Window,
  ) {
    win.addEventListener("popstate", this.onPop);
    // A document that starts on the spare entry was reloaded there. The entry below it belongs to
    // the document before the reload: going back to it loads the app again, or, where the browser
    // skips entries that no tap made, leaves the app. The spare entry becomes this one's own.
    const state = win.history.state as Record<string, unknown> | null;
    if (state?.zorvTrap === true) {
      win.history.replaceState(
        { zorvBase: true, [STACK_KEY]: state[STACK_KEY] },
        "",
        win.location.pathname + win.location.search,
      );
    }
  }

  detach(): void {
    this.win.removeEventListener("popstate", this.onPop);
  }

  /** Goes back past the app's own entry; nothing in the app answers the pops on the way. */
  exit(): void {
    this.exiting = true;
    this.win.history.go(this.trapped ? -2 : -1);
    // Opened as the first page of its tab, there is nothing to go back to: stay, and trap again.
    this.win.setTimeout(() => {
      this.exiting = false;
      this.sync();
    }, 1000);
  }

  private needsTrap(): boolean {
    const entries = this.nav.entries;
    return this.nav.canPop() || (entries.length === 1 && entries[0].willPop.size > 0);
  }

  sync(): void {
    if (this.exiting) return;
    const h = this.win.history;
    const address = this.nav.addressOfTopPage();
    const url = address ?? this.win.location.pathname + this.win.location.search;
    if (this.leavingTrap) return; // the pending back lands first; it syncs then
    // Both entries keep the stack: a reload may happen on either.
    const stack = this.nav.storedStack();
    const base = { zorvBase: true, [STACK_KEY]: stack };
    if (this.needsTrap()) {
      if (!this.trapped) {
        h.replaceState(base, "", url);
        h.pushState({ zorvTrap: true, [STACK_KEY]: stack }, "", url);
        this.trapped = true;
      } else {
        h.replaceState({ zorvTrap: true, [STACK_KEY]: stack }, "", url);
      }
    } else if (this.trapped) {
      // Leave the spare entry without treating it as a back press.
      this.trapped = false;
      this.leavingTrap = true;
      h.back();
    } else {
      h.replaceState(base, "", url);
    }
  }
}

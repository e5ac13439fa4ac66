import {
  type Context,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { type LoadOnce, loadOnce } from "../async/load_once";
import type { Bloc, Ctor } from "./bloc";

// biome-ignore lint/suspicious/noExplicitAny: any bloc
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: any event type
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/**
 * A lazy registry of controllers by type; a lookup creates the controller on first use. A group of
 * providers may come from an on-demand module: it takes its place in the list once it has loaded,
 * and until then a lookup that only it could answer fails instead of reaching the scope above.
 */
export class BlocScope {
  private readonly instances = new Map<Ctor<AnyBloc>, AnyBloc>();
  private readonly factories = new Map<Ctor<AnyBloc>, (scope: BlocScope) => AnyBloc>();
  /** The providers in the order they were given, groups in their place. */
  private readonly items: BlocProviderItem[] = [];
  private waiting: LazyBlocProviders[] = [];

  constructor(readonly parent?: BlocScope) {}

  provide<B extends AnyBloc>(type: Ctor<B>, create: (scope: BlocScope) => B): void {
    const entry = blocProvider(type, create);
    this.items.push(entry);
    this.factories.set(entry.type, entry.create);
  }

  /** Provides a group loaded on demand; its controllers are found once it has loaded. */
  provideLazy(group: LazyBlocProviders): void {
    this.items.push(group);
    if (group.load.loaded) {
      for (const entry of group.load.loaded) this.factories.set(entry.type, entry.create);
    } else {
      this.waiting.push(group);
    }
  }

  /** Each item in order: single providers and lazy groups. */
  provideAll(items: readonly BlocProviderItem[]): void {
    for (const item of items) {
      if (isLazyGroup(item)) this.provideLazy(item);
      else this.provide(item.type, item.create);
    }
  }

  /** Loads the lazy groups of this scope and the scopes above it; rejects when one fails to load. */
  async load(): Promise<void> {
    await Promise.all([...this.waiting.map((g) => g.load()), this.parent?.load()]);
    this.takeLoaded();
  }

  has(type: Ctor<AnyBloc>): boolean {
    if (this.factoryOf(type)) return true;
    return this.waiting.length === 0 && (this.parent?.has(type) ?? false);
  }

  isCreated(type: Ctor<AnyBloc>): boolean {
    return this.instances.has(type);
  }

  get<B extends AnyBloc>(type: Ctor<B>): B {
    const existing = this.instances.get(type);
    if (existing) return existing as B;
    const create = this.factoryOf(type);
    if (create) {
      const bloc = create(this);
      this.instances.set(type, bloc);
      return bloc as B;
    }
    if (this.waiting.length > 0) {
      // The group may hold it, or the scope above may: neither answer can be given yet.
      const names = this.waiting.map((g) => g.name).join(", ");
      throw new Error(`No provider of ${type.name} is ready: ${names} not loaded yet`);
    }
    if (this.parent) return this.parent.get(type);
    throw new Error(`No provider of ${type.name} above this view`);
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.instances.values()].map((b) => b.close()));
    this.instances.clear();
  }

  private factoryOf(type: Ctor<AnyBloc>): ((scope: BlocScope) => AnyBloc) | undefined {
    if (this.waiting.length > 0) this.takeLoaded();
    return this.factories.get(type);
  }

  /** Puts groups that have loaded in their place: a later item still wins over an earlier one. */
  private takeLoaded(): void {
    const still = this.waiting.filter((g) => g.load.loaded === undefined);
    if (still.length === this.waiting.length) return;
    this.waiting = still;
    this.factories.clear();
    for (const item of this.items) {
      const entries = isLazyGroup(item) ? (item.load.loaded ?? []) : [item];
      for (const entry of entries) this.factories.set(entry.type, entry.create);
    }
  }
}

const ScopeContext: Context<BlocScope | null> = createContext<BlocScope | null>(null);

/** One lazy provider: type and create function. */
export interface BlocProviderEntry {
  type: Ctor<AnyBloc>;
  create: (scope: BlocScope) => AnyBloc;
}

export function blocProvider<B extends AnyBloc>(
  type: Ctor<B>,
  create: (scope: BlocScope) => B,
): BlocProviderEntry {
  return { type, create };
}

/** Providers that come from an on-demand module, loaded once (a failed load is tried again). */
export interface LazyBlocProviders {
  /** Names the group in the error of a lookup made before it has loaded. */
  readonly name: string;
  readonly load: LoadOnce<readonly BlocProviderEntry[]>;
}

export function lazyBlocProviders(
  name: string,
  load: () => Promise<readonly BlocProviderEntry[]>,
): LazyBlocProviders {
  return { name, load: loadOnce(load) };
}

/** An item of a provider list: one provider, or a group loaded on demand. */
export type BlocProviderItem = BlocProviderEntry | LazyBlocProviders;

function isLazyGroup(item: BlocProviderItem): item is LazyBlocProviders {
  return "load" in item;
}

/**
 * Provides controllers to the views below. Controllers are created lazily and closed with the
 * provider unless `keepAlive` is set (app-wide controllers live as long as the app).
 */
export function MultiBlocProvider(props: {
  providers: readonly BlocProviderItem[];
  children?: ReactNode;
  keepAlive?: boolean;
  scope?: BlocScope;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const ref = useRef<BlocScope | null>(null);
  if (ref.current === null) {
    const scope = props.scope ?? new BlocScope(parent ?? undefined);
    scope.provideAll(props.providers);
    ref.current = scope;
  }
  const keepAlive = props.keepAlive ?? false;
  const scope = ref.current;
  useWhenGone(keepAlive ? undefined : () => void scope.closeAll());
  return <ScopeContext.Provider value={ref.current}>{props.children}</ScopeContext.Provider>;
}

/**
 * Calls `end` once the view has left for good. React's development double mount runs a new
 * view's effect clean-ups and its effects again in one go, on the same view: the end waits a
 * microtask and is dropped when the view came back.
 */
export function useWhenGone(end: (() => void) | undefined): void {
  const latest = useRef(end);
  latest.current = end;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current?.();
      });
    };
  }, []);
}

/**
 * Runs `start` once when the view mounts, for work a view does once per visit (the first read of
 * its data): a development double mount does not run it again.
 */
export function useOnMount(start: () => void): void {
  const latest = useRef(start);
  latest.current = start;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/** What a page makes for itself and must end when it goes: a controller, a repository's streams. */
export interface Closable {
  close(): unknown;
}

/**
 * A controller the page makes and owns: made on the page's first render, the same one for the
 * page's whole life (also through a development double mount), closed when the page goes.
 */
export function usePageBloc<B extends Closable>(create: () => B): B {
  const own = useRef<B | null>(null);
  if (own.current === null) own.current = create();
  const bloc = own.current;
  useWhenGone(() => void bloc.close());
  return bloc;
}

export function BlocProvider<B extends AnyBloc>(props: {
  type: Ctor<B>;
  create: (scope: BlocScope) => B;
  children: ReactNode;
  keepAlive?: boolean;
}): ReactNode {
  return (
    <MultiBlocProvider
      providers={[blocProvider(props.type, props.create)]}
      keepAlive={props.keepAlive}
    >
      {props.children}
    </MultiBlocProvider>
  );
}

export function useBlocScope(): BlocScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error("No bloc provider above this view");
  return scope;
}

/** The scope above this view, if any: for shared views that also stand outside the app's root. */
export function useOptionalBlocScope(): BlocScope | undefined {
  return useContext(ScopeContext) ?? undefined;
}

export function useBloc<B extends AnyBloc>(type: Ctor<B>): B {
  return useBlocScope().get(type);
}

/**
 * Whether listeners of the views below may act now. A route provides one, so a page's listeners
 * stop as soon as its route leaves the stack, even within the round of notifications in which it
 * was removed; `onTop` also says whether the route is the top one.
 */
export interface ListenGate {
  isActive(): boolean;
  isOnTop(): boolean;
}

const always: ListenGate = { isActive: () => true, isOnTop: () => true };

export const ListenGateContext: Context<ListenGate> = createContext<ListenGate>(always);

/** The gate of the route this view belongs to (always open outside a route). */
export function useListenGate(): ListenGate {
  return useContext(ListenGateContext);
}

/**
 * The controller's state for a view, re-rendering on each new one. With `buildWhen`, the view
 * keeps the last state it accepted: the state at mount, then each new state `buildWhen` allows.
 */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (state: StateOf<B>) => boolean,
): StateOf<B> {
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const accepted = useRef({ bloc, state: bloc.state as StateOf<B> });
  if (accepted.current.bloc !== bloc) accepted.current = { bloc, state: bloc.state as StateOf<B> };
  const subscribe = useCallback(
    (onChange: () => void) => {
      const take = (state: StateOf<B>) => {
        const allow = when.current;
        if (allow && !allow(state)) return;
        accepted.current = { bloc, state };
        onChange();
      };
      const unsubscribe = bloc.subscribe((state) => take(state as StateOf<B>));
      // A state emitted between the first render and this subscription is not missed.
      if (bloc.state !== accepted.current.state) take(bloc.state as StateOf<B>);
      return unsubscribe;
    },
    [bloc],
  );
  const read = useCallback(
    () => (when.current ? accepted.current.state : (bloc.state as StateOf<B>)),
    [bloc],
  );
  return useSyncExternalStore(subscribe, read, read);
}

export interface ListenOptions {
  /** Acts only while its route is the top one (the default is: while the route is on the stack). */
  onlyOnTop?: boolean;
  /**
   * Hears the state the view was first rendered with too, once: for a state that asks for
   * something to be done (a sheet to open) which the controller may emit before the view is drawn.
   */
  withCurrent?: boolean;
}

/**
 * Calls `listener` for each new state (not the current one), when `listenWhen` allows, while the
 * view's route is on the stack. A change of controller starts from the new one's state at render,
 * without replaying it.
 */
/** No state at all: what a listener that hears the current state has seen before it. */
const NOT_HEARD: unknown = Symbol("not heard");

export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
  options?: ListenOptions,
): void {
  const gate = useListenGate();
  const latest = useRef({ listener, listenWhen, onlyOnTop: options?.onlyOnTop === true });
  latest.current = { listener, listenWhen, onlyOnTop: options?.onlyOnTop === true };
  // The last state this listener has seen, from the state the view was rendered with: one emitted
  // before the subscription below still counts. Kept through a new subscription to the same
  // controller (a development double mount), so none is heard twice.
  const unheard = options?.withCurrent === true ? NOT_HEARD : undefined;
  const seen = useRef({ bloc, state: (unheard ?? bloc.state) as StateOf<B> });
  if (seen.current.bloc !== bloc) {
    seen.current = { bloc, state: (unheard ?? bloc.state) as StateOf<B> };
  }
  useEffect(() => {
    const last = seen.current.bloc === bloc ? seen.current : { bloc, state: bloc.state };
    const deliver = (state: unknown) => {
      const { listener: l, listenWhen: when, onlyOnTop } = latest.current;
      const current = state as StateOf<B>;
      const before = last.state;
      last.state = current;
      if (!gate.isActive() || (onlyOnTop && !gate.isOnTop())) return;
      if (!when || when(before, current)) l(current);
    };
    const unsubscribe = bloc.subscribe(deliver);
    if (bloc.state !== last.state) deliver(bloc.state);
    return unsubscribe;
  }, [bloc, gate]);
}

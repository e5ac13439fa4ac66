import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Bloc, Ctor } from "./bloc";

// biome-ignore lint/suspicious/noExplicitAny: any bloc
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: any event type
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/** A lazy registry of controllers by type; a lookup creates the controller on first use. */
export class BlocScope {
  private readonly instances = new Map<Ctor<AnyBloc>, AnyBloc>();
  private readonly factories = new Map<Ctor<AnyBloc>, (scope: BlocScope) => AnyBloc>();

  constructor(readonly parent?: BlocScope) {}

  provide<B extends AnyBloc>(type: Ctor<B>, create: (scope: BlocScope) => B): void {
    this.factories.set(type, create);
  }

  has(type: Ctor<AnyBloc>): boolean {
    return this.factories.has(type) || (this.parent?.has(type) ?? false);
  }

  isCreated(type: Ctor<AnyBloc>): boolean {
    return this.instances.has(type);
  }

  get<B extends AnyBloc>(type: Ctor<B>): B {
    const existing = this.instances.get(type);
    if (existing) return existing as B;
    const create = this.factories.get(type);
    if (create) {
      const bloc = create(this);
      this.instances.set(type, bloc);
      return bloc as B;
    }
    if (this.parent) return this.parent.get(type);
    throw new Error(`No provider of ${type.name} above this view`);
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.instances.values()].map((b) => b.close()));
    this.instances.clear();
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

/**
 * Provides controllers to the views below. Controllers are created lazily and closed with the
 * provider unless `keepAlive` is set (app-wide controllers live as long as the app).
 */
export function MultiBlocProvider(props: {
  providers: BlocProviderEntry[];
  children?: ReactNode;
  keepAlive?: boolean;
  scope?: BlocScope;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const ref = useRef<BlocScope | null>(null);
  if (ref.current === null) {
    const scope = props.scope ?? new BlocScope(parent ?? undefined);
    for (const p of props.providers) scope.provide(p.type, p.create);
    ref.current = scope;
  }
  const keepAlive = props.keepAlive ?? false;
  useEffect(() => {
    const scope = ref.current;
    return () => {
      if (!keepAlive && scope) void scope.closeAll();
    };
  }, [keepAlive]);
  return <ScopeContext.Provider value={ref.current}>{props.children}</ScopeContext.Provider>;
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

export function useBloc<B extends AnyBloc>(type: Ctor<B>): B {
  return useBlocScope().get(type);
}

export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` for each new state (not the current one), when `listenWhen` allows. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The state this view was rendered with: one emitted before the subscription below still counts.
  const seen = useRef(bloc.state as StateOf<B>);
  useEffect(() => {
    let previous = seen.current;
    const deliver = (state: unknown) => {
      const { listener: l, listenWhen: when } = latest.current;
      const current = state as StateOf<B>;
      if (!when || when(previous, current)) l(current);
      previous = current;
    };
    const unsubscribe = bloc.subscribe(deliver);
    if (bloc.state !== previous) deliver(bloc.state);
    return unsubscribe;
  }, [bloc]);
}

export function BlocBuilder<B extends AnyBloc>(props: {
  bloc: B;
  builder: (state: StateOf<B>) => ReactNode;
}): ReactNode {
  const state = useBlocState(props.bloc);
  return props.builder(state);
}

export function BlocConsumer<B extends AnyBloc>(props: {
  bloc: B;
  builder: (state: StateOf<B>) => ReactNode;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}): ReactNode {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  const state = useBlocState(props.bloc);
  return props.builder(state);
}

// A small event-driven state controller: events in, states out.

// biome-ignore lint/suspicious/noExplicitAny: constructor types of any signature
export type Ctor<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type Listener<S> = (state: S) => void;

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === "function"
  );
}

/** True when `next` would be delivered as a change from `current`. */
export function stateChanged<S>(current: S, next: S): boolean {
  if (Object.is(current, next)) return false;
  if (isEquatable(next)) return !next.equals(current);
  return true;
}

export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _closed = false;
  private readonly handlers = new Map<Ctor<E>, EventHandler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private readonly pending = new Set<Promise<void>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class; one handler per class. */
  protected on<T extends E>(eventClass: Ctor<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} already exists`);
    }
    this.handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  /** Dispatches to the handler of the event's class; handlers are not queued. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const handler = this.findHandler(event);
    if (!handler) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    let done = false;
    const emit = ((state: S) => {
      if (done || this._closed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: () => done || this._closed });
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        done = true;
      }
    })();
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
    return run;
  }

  private findHandler(event: E): EventHandler<E, S> | undefined {
    // Walk up the prototype chain so a handler of a base event class serves its subclasses.
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get((proto as { constructor: Ctor<E> }).constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  /** Sets the state and notifies listeners in subscription order; equal states are not delivered. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (!stateChanged(this._state, state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves when every handler started so far has finished; for tests. */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  protected onError(error: unknown): void {
    // A handler's failure must not take the app down; surface it like the toolkit would.
    queueMicrotask(() => {
      throw error;
    });
  }

  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }
}

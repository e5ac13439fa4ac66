// A small event-driven state controller: events in, states out.
//
// Equality rule for states: a state that describes what is on screen may compare by value (extend
// `Equatable`), so an identical repeat causes no render. A state that a view reacts to once (an
// error, a refusal, a navigation, a toast, a mismatch) keeps identity, so a repeat of it is
// delivered again; never give such a state `equals`.

import { type SessionMark, SessionMarks } from "../async/session_marks";

export type { SessionMark };

// biome-ignore lint/suspicious/noExplicitAny: constructor types of any signature
export type Ctor<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = ((state: S) => void) & {
  readonly isDone: boolean;
  /**
   * Runs `work` after `ms` with an emitter of its own, for what a handler must tell once its
   * reply is long gone (a later read of a change whose answer was lost). Nothing runs once the
   * session ends or the controller closes first.
   */
  later(ms: number, work: (emit: Emitter<S>) => void | Promise<void>): void;
};

/** Work a handler left for later, run as an event of its own so it gets a live emitter. */
class LaterWork<S> {
  constructor(readonly work: (emit: Emitter<S>) => void | Promise<void>) {}
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type Listener<S> = (state: S) => void;

/**
 * How the handler of one event class treats an event that arrives while an earlier one of the
 * same class is still running:
 * - concurrent: both run, interleaving at their awaits (the default);
 * - sequential: the new one waits until the earlier ones have ended;
 * - droppable: the new one is ignored;
 * - restartable: the earlier one's emitter is closed (its later emits are ignored) and the new
 *   one starts at once.
 */
export type HandlerMode = "concurrent" | "sequential" | "droppable" | "restartable";

export interface HandlerOptions {
  /**
   * This event ends the controller's own work (a page's exit), as `resetSession` does, before it
   * starts. A log-out needs no such event: the app's clean-up resets every signed-in controller.
   */
  endsSession?: boolean;
  /**
   * Handlers that name the same lock exclude each other: an event whose lock is held by a running
   * handler, of its class or another, is ignored.
   */
  lock?: string;
}

interface Running {
  started: boolean;
  cancel(): void;
}

interface Registered<E, S> {
  handler: EventHandler<E, S>;
  mode: HandlerMode;
  options: HandlerOptions;
  /** Handlers of this class still running, with a way to close each one's emitter. */
  running: Set<Running>;
  tail: Promise<void>;
}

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
  private readonly handlers = new Map<Ctor<E>, Registered<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private readonly pending = new Set<Promise<void>>();
  private readonly locksHeld = new Set<string>();
  private readonly sessions = new SessionMarks();
  private readonly laterTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(initialState: S) {
    this._state = initialState;
    this.handlers.set(LaterWork as unknown as Ctor<E>, {
      handler: (event, emit) => (event as unknown as LaterWork<S>).work(emit),
      mode: "concurrent",
      options: {},
      running: new Set(),
      tail: Promise.resolve(),
    });
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class; one handler per class. */
  protected on<T extends E>(
    eventClass: Ctor<T>,
    handler: EventHandler<T, S>,
    mode: HandlerMode = "concurrent",
    options: HandlerOptions = {},
  ): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} already exists`);
    }
    this.handlers.set(eventClass, {
      handler: handler as EventHandler<E, S>,
      mode,
      options,
      running: new Set(),
      tail: Promise.resolve(),
    });
  }

  /**
   * The current session's mark, for work that runs on after its handler returned (a timer, a
   * stream): it checks `ended` before it writes. A handler checks `emit.isDone` instead.
   */
  protected currentSession(): SessionMark {
    return this.sessions.current();
  }

  /**
   * Ends the session (a log-out): every handler asked for so far, running or still queued, has
   * its emitter closed, and session marks taken so far read `ended`, so a reply asked for before
   * delivers, writes and sends nothing. A handler that writes fields or sends after an await
   * checks `emit.isDone` first. Events added afterwards run as usual.
   */
  resetSession(): void {
    this.cancelLater();
    this.closeInFlight(() => true);
  }

  private runLater(
    session: SessionMark,
    ms: number,
    work: (emit: Emitter<S>) => void | Promise<void>,
  ) {
    if (this._closed || session.ended) return;
    const timer = setTimeout(() => {
      this.laterTimers.delete(timer);
      if (session.ended) return;
      void this.add(new LaterWork(work) as unknown as E);
    }, ms);
    this.laterTimers.add(timer);
  }

  private cancelLater(): void {
    for (const timer of this.laterTimers) clearTimeout(timer);
    this.laterTimers.clear();
  }

  private closeInFlight(which: (r: Running) => boolean): void {
    this.sessions.end();
    for (const registered of this.handlers.values()) {
      for (const r of [...registered.running]) if (which(r)) r.cancel();
    }
  }

  /** Dispatches to the handler of the event's class, as that handler's mode says. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const registered = this.findHandler(event);
    if (!registered) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    if (registered.mode === "droppable" && registered.running.size > 0) return Promise.resolve();
    const { lock, endsSession } = registered.options;
    if (lock !== undefined && this.locksHeld.has(lock)) return Promise.resolve();
    if (registered.mode === "restartable") {
      for (const r of [...registered.running]) r.cancel();
    }
    // Only handlers that have begun: one still queued behind a sequential one runs afterwards.
    if (endsSession) this.closeInFlight((r) => r.started);
    let done = false;
    const token: Running = {
      started: false,
      cancel: () => {
        done = true;
      },
    };
    registered.running.add(token);
    const emit = ((state: S) => {
      if (done || this._closed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: () => done || this._closed });
    const session = this.sessions.current();
    Object.defineProperty(emit, "later", {
      value: (ms: number, work: (emit: Emitter<S>) => void | Promise<void>) =>
        this.runLater(session, ms, work),
    });
    if (lock !== undefined) this.locksHeld.add(lock);
    const body = async () => {
      token.started = true;
      try {
        if (!done) await registered.handler(event, emit);
      } catch (error) {
        if (!done) this.onError(error);
      } finally {
        done = true;
        registered.running.delete(token);
        if (lock !== undefined) this.locksHeld.delete(lock);
      }
    };
    let run: Promise<void>;
    if (registered.mode === "sequential") {
      run = registered.tail.then(body);
      registered.tail = run;
    } else {
      run = body();
    }
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
    return run;
  }

  private findHandler(event: E): Registered<E, S> | undefined {
    // Walk up the prototype chain so a handler of a base event class serves its subclasses.
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get((proto as { constructor: Ctor<E> }).constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  /**
   * Sets the state and notifies listeners in subscription order; equal states are not delivered.
   * A listener that throws is reported and the others still hear the state.
   */
  protected emit(state: S): void {
    if (this._closed) return;
    if (!stateChanged(this._state, state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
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
    this.cancelLater();
    this.listeners.clear();
  }
}

/**
 * An emitter outside any controller (a page's own work, a test): it delivers while `live` holds,
 * and its later work runs on a plain timer under the same condition.
 */
export function looseEmitter<S>(deliver: (state: S) => void, live: () => boolean = () => true) {
  const emit = ((state: S) => {
    if (live()) deliver(state);
  }) as Emitter<S>;
  Object.defineProperty(emit, "isDone", { get: () => !live() });
  Object.defineProperty(emit, "later", {
    value: (ms: number, work: (emit: Emitter<S>) => void | Promise<void>) => {
      setTimeout(() => {
        if (live()) void work(emit);
      }, ms);
    },
  });
  return emit;
}

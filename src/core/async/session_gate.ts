import { type SessionMark, SessionMarks } from "./session_marks";

/** The part of the browser's Web Locks used here. */
export interface SessionLocks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The lock the app's tabs share for a session's end and the next one's start. */
export const SESSION_LOCK_NAME = "zorv-session";

function browserLocks(): SessionLocks | undefined {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!locks) return undefined;
  return {
    request: <T>(name: string, task: () => Promise<T>) => locks.request(name, task) as Promise<T>,
  };
}

const nothing = () => undefined;

/**
 * Keeps a new session from racing the clean-up of the one before. A clean-up runs alone, and a
 * sign-in stores its session only once every clean-up asked for before it has ended, so no
 * clean-up erases what a later session wrote; a clean-up asked for a session that a later
 * sign-in has replaced does not run at all. Where the browser has Web Locks, the app's tabs
 * take turns too, since they share the stores.
 */
export class SessionGate {
  private readonly sessions = new SessionMarks();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly locks: SessionLocks | undefined = browserLocks()) {}

  /** The session of now (signed in or not): ended once a sign-in begins the next one. */
  current(): SessionMark {
    return this.sessions.current();
  }

  /**
   * Runs the clean-up of `session` once everything asked for before has ended, and nothing
   * else meanwhile; skipped when a sign-in has begun a later session by then. Gives whether it
   * ran.
   */
  wipe(session: SessionMark, task: () => Promise<void>): Promise<boolean> {
    return this.alone(async () => {
      if (session.ended) return false;
      await task();
      return true;
    });
  }

  /**
   * Begins a new session: `store` (the sign-in's token) runs once every clean-up asked for
   * before has ended, and every earlier session's mark ends with it.
   */
  begin<T>(store: () => Promise<T>): Promise<T> {
    return this.alone(() => {
      this.sessions.end();
      return store();
    });
  }

  /** Settles once everything asked for so far has ended. */
  settled(): Promise<void> {
    return this.tail.then(nothing, nothing);
  }

  private alone<T>(task: () => Promise<T>): Promise<T> {
    const locks = this.locks;
    const run = this.tail.then(() => (locks ? locks.request(SESSION_LOCK_NAME, task) : task()));
    this.tail = run.catch(nothing);
    return run;
  }
}

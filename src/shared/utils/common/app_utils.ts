import type { Bloc, Ctor } from "../../../core/bloc/bloc";
import type { BlocScope } from "../../../core/bloc/react";
import { AuthDb } from "../../../core/db/auth_db";
import { LocalDB } from "../../../core/db/local_db";
import { InjectionToken, injector } from "../../../core/di/injector";

/**
 * Tells one controller, found through the view's scope, to drop its data, giving the promise of
 * its handling when there is one; may throw. `endSession`,
 * when given, only closes its work in flight, for the moment a log-out begins; `dropData` then
 * drops the data of the session already ended.
 */
export type UserDataCleaner = ((scope: BlocScope) => unknown) & {
  endSession?: (scope: BlocScope) => void;
  dropData?: (scope: BlocScope) => unknown;
};

export interface UserDataCleanerOptions {
  /**
   * Place among the cleaners: lower ranks are told first. Cleaners without a rank are told
   * after every ranked one; equal ranks keep the order of registration.
   */
  rank?: number;
}

interface Registration {
  name: string;
  cleaner: UserDataCleaner;
  rank: number;
}

/**
 * The withdrawal of the app's contactless enrolment, from the ids the device keeps: at log-out,
 * and at the next sign-in for one the scheme did not confirm (the ids outlive the wipe until
 * then); may fail. A slot of the composition root, filled at start-up by the contactless feature.
 */
export const ContactlessWithdrawalSlot = new InjectionToken<() => Promise<void>>(
  "ContactlessWithdrawal",
);

const registrations: Registration[] = [];

/**
 * Registers how one app-wide controller drops the signed-in user's data at log-out; each
 * controller's own module registers it, so a new controller joins the log-out by itself. A
 * second registration under the same name replaces the first (a reloaded module) and keeps its
 * place. Gives the function that takes it back.
 */
export function registerUserDataCleaner(
  name: string,
  cleaner: UserDataCleaner,
  options: UserDataCleanerOptions = {},
): () => void {
  const registration = { name, cleaner, rank: options.rank ?? Number.POSITIVE_INFINITY };
  const index = registrations.findIndex((r) => r.name === name);
  if (index >= 0) registrations[index] = registration;
  else registrations.push(registration);
  return () => {
    const at = registrations.indexOf(registration);
    if (at >= 0) registrations.splice(at, 1);
  };
}

/** The registered cleaners in the order they are told. */
function cleanersInOrder(): UserDataCleaner[] {
  // A stable sort: equal ranks stay in registration order.
  return [...registrations]
    .sort((a, b) => (a.rank === b.rank ? 0 : a.rank < b.rank ? -1 : 1))
    .map((r) => r.cleaner);
}

/**
 * The usual cleaner: end the session of the controller of `type` in the scope (every handler in
 * flight is closed, so no reply asked for before the log-out writes, emits or sends after it),
 * then add `event()` to drop its data, without waiting for it to be handled. A scope without that
 * controller's provider throws, which skips it.
 */
export function blocCleaner<E extends object>(
  // biome-ignore lint/suspicious/noExplicitAny: any state type
  type: Ctor<Bloc<E, any>>,
  event: () => E,
): UserDataCleaner {
  const cleaner: UserDataCleaner = (scope) => logOutOf(scope.get(type), event());
  cleaner.endSession = (scope) => scope.get(type).resetSession();
  cleaner.dropData = (scope) => scope.get(type).add(event());
  return cleaner;
}

/** One controller's part of a log-out: its session ends in the base, then `event` drops its data. */
// biome-ignore lint/suspicious/noExplicitAny: any state type
export function logOutOf<E extends object>(bloc: Bloc<E, any>, event: E): Promise<void> {
  bloc.resetSession();
  return bloc.add(event);
}

/**
 * How long a wipe waits for the controllers to handle their clear events before it lets a sign-in
 * store its session: a clear event queued behind a request in flight must not hold the sign-in
 * for that request's time-out.
 */
export const CLEARING_WAIT_MS = 2_000;

interface CleanOptions {
  /** The log-out ended their sessions already (`endSignedInSessions`): each only drops its data. */
  sessionsEnded?: boolean;
  /**
   * Another tab signed in since (`AuthDb.storesHeldElsewhere`): the shared stores are its session
   * now, so only this tab's memory of the user goes.
   */
  storesElsewhere?: boolean;
  /**
   * For a log-out's wipe, which a sign-in waits for: complete only once the controllers have
   * handled their clear events too (or after `CLEARING_WAIT_MS`), so none of them clears what
   * the next session stored.
   */
  untilHandled?: boolean;
}

/** Tells every registered cleaner; gives the handling of their clear events. */
function tellCleaners(context: BlocScope | undefined, sessionsEnded: boolean): Promise<unknown> {
  const handling: Promise<unknown>[] = [];
  if (context) {
    for (const cleaner of cleanersInOrder()) {
      try {
        const drop = sessionsEnded ? cleaner.dropData : undefined;
        const handled = (drop ?? cleaner)(context);
        if (handled instanceof Promise) handling.push(handled.catch(() => undefined));
      } catch {
        // No such controller above this view: nothing of it to clear.
      }
    }
  }
  return Promise.all(handling);
}

async function clearStores(storesElsewhere: boolean): Promise<void> {
  if (storesElsewhere) {
    injector.get(AuthDb).forget();
    return;
  }
  // The token goes first: from here no request can be signed or encrypted for the old session.
  await injector.get(AuthDb).setJWT(undefined);
  await LocalDB.setUserPassword("");
  await LocalDB.setFinger(false);
  await LocalDB.setActiveWallet(false);
  await LocalDB.clearAllData();
  await LocalDB.setUserType(0);
}

/** `handling`, or the end of the wait for it, whichever comes first. */
function awaitedBriefly(handling: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CLEARING_WAIT_MS);
  });
  return Promise.race([handling.then(() => undefined), waited]).finally(() => clearTimeout(timer));
}

export const AppUtils = {
  /**
   * Wipes the signed-in user's state: ends each registered controller's session and tells it to
   * drop its data (each on its own, so one missing provider skips only itself), then clears the
   * stores one after the other. Completes when the stores are cleared; the controllers may still
   * be handling, unless `untilHandled`.
   */
  async cleanUserData(
    context?: BlocScope,
    { sessionsEnded = false, storesElsewhere = false, untilHandled = false }: CleanOptions = {},
  ): Promise<void> {
    const handling = tellCleaners(context, sessionsEnded);
    await clearStores(storesElsewhere);
    if (untilHandled) await awaitedBriefly(handling);
  },

  /**
   * The start of a log-out: every registered controller's work in flight is closed, so nothing
   * asked for before it writes, emits or sends while the server is told; their data go with
   * `cleanUserData`. New work, such as the contactless withdrawal, runs as usual.
   */
  endSignedInSessions(context?: BlocScope): void {
    if (!context) return;
    for (const cleaner of cleanersInOrder()) {
      try {
        cleaner.endSession?.(context);
      } catch {
        // No such controller above this view.
      }
    }
  },

  /**
   * Withdraws the contactless enrolment. A withdrawal the scheme does not confirm stays owed in
   * the feature's kept store for the next sign-in, so a failure here, or an empty slot, is ignored.
   */
  async resignContactless(): Promise<void> {
    try {
      if (injector.isRegistered(ContactlessWithdrawalSlot)) {
        await injector.get(ContactlessWithdrawalSlot)();
      }
    } catch {
      // Never stops a log-out.
    }
  },
};

import type { Bloc, Ctor } from "../../../core/bloc/bloc";
import type { BlocScope } from "../../../core/bloc/react";
import { AuthDb } from "../../../core/db/auth_db";
import { LocalDB } from "../../../core/db/local_db";
import { injector } from "../../../core/di/injector";

/**
 * The app-wide controllers that drop the signed-in user's data at log-out, in the order they are
 * told. Each controller's own module registers its clearing event under its name with
 * `registerUserDataCleaner`; a name nobody registered is skipped.
 */
export const USER_DATA_CLEANERS = [
  "ProfileBloc",
  "HomeBloc",
  "ContactBloc",
  "PichakBloc",
  "MyPosBloc",
  "TransactionReportBloc",
  "MivarCardBloc",
  "DudedudBloc",
] as const;

export type UserDataCleanerName = (typeof USER_DATA_CLEANERS)[number];

/** Tells one controller, found through the view's scope, to drop its data; may throw. */
export type UserDataCleaner = (scope: BlocScope) => void;

/** Withdraws the app's contactless enrolment; may fail. */
export type ContactlessResigner = (scope: BlocScope | undefined) => Promise<void>;

const cleaners = new Map<UserDataCleanerName, UserDataCleaner>();
let resigner: ContactlessResigner | undefined;

/**
 * Registers the clearing of one app-wide controller; a second registration under the same name
 * replaces the first. Gives the function that takes it back.
 */
export function registerUserDataCleaner(
  name: UserDataCleanerName,
  cleaner: UserDataCleaner,
): () => void {
  cleaners.set(name, cleaner);
  return () => {
    if (cleaners.get(name) === cleaner) cleaners.delete(name);
  };
}

/**
 * The usual cleaner: add `event()` to the controller of `type` in the scope, without waiting for
 * it to be handled. A scope without that controller's provider throws, which skips it.
 */
export function blocCleaner<E extends object>(
  // biome-ignore lint/suspicious/noExplicitAny: any state type
  type: Ctor<Bloc<E, any>>,
  event: () => E,
): UserDataCleaner {
  return (scope) => {
    void scope.get(type).add(event());
  };
}

/** Registers how the contactless controller withdraws the enrolment at log-out. */
export function registerContactlessResigner(next: ContactlessResigner): () => void {
  resigner = next;
  return () => {
    if (resigner === next) resigner = undefined;
  };
}

export const AppUtils = {
  /**
   * Wipes the signed-in user's state: tells each registered controller to drop its data (each
   * on its own, so one missing provider skips only itself), then clears the stores one after
   * the other. Completes when the stores are cleared; the controllers may still be handling.
   */
  async cleanUserData(context?: BlocScope): Promise<void> {
    if (context) {
      for (const name of USER_DATA_CLEANERS) {
        const cleaner = cleaners.get(name);
        if (!cleaner) continue;
        try {
          cleaner(context);
        } catch {
          // No such controller above this view: nothing of it to clear.
        }
      }
    }
    await LocalDB.setUserPassword("");
    await LocalDB.setFinger(false);
    await injector.get(AuthDb).setJWT(undefined);
    await LocalDB.setActiveWallet(false);
    await LocalDB.clearAllData();
    await LocalDB.setUserType(0);
  },

  /** Withdraws the contactless enrolment; any failure, or no contactless controller, is ignored. */
  async resignContactless(context?: BlocScope): Promise<void> {
    try {
      await resigner?.(context);
    } catch {
      // Never stops a log-out.
    }
  },
};

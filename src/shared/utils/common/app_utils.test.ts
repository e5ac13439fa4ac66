/*
 * Runs the log-out wipe and the contactless withdrawal of `AppUtils` against fake stores and small
 * probe controllers. A test registers cleaners, provides the probes in a `BlocScope`, calls
 * `cleanUserData`, then checks which probes were told, in what order, and what the stores still
 * hold. The cleaner registry belongs to the module under test and outlives a test, so every
 * registration made here is taken back afterwards. The timing tests hold a controller's handler
 * open to show when a wipe waits for it and when it gives up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "../../../core/bloc/bloc";
import { BlocScope } from "../../../core/bloc/react";
import { AuthDb, JWT_KEY } from "../../../core/db/auth_db";
import { loginToken } from "../../../core/db/jwt_test_fixture";
import { LocalDB } from "../../../core/db/local_db";
import { overrideRoot } from "../../../core/di/composition_root";
import { injector } from "../../../core/di/injector";
import { FakePreferencesStore } from "../../../platform/preferences";
import { FakeSecureStorage } from "../../../platform/secure_storage";
import {
  AppUtils,
  blocCleaner,
  CLEARING_WAIT_MS,
  ContactlessWithdrawalSlot,
  registerUserDataCleaner,
} from "./app_utils";

class ClearEvent {}

/**
 * Names of the probes in the order they handled their clear event. It is shared by the whole file,
 * so it is emptied in place before each test.
 */
const cleared: string[] = [];

abstract class ProbeBloc extends Bloc<ClearEvent, string> {
  constructor() {
    super("user data");
    this.on(ClearEvent, (_e, emit) => {
      // The runtime class name lets one handler serve every subclass and still show which of them
      // was cleared.
      cleared.push(this.constructor.name);
      emit("empty");
    });
  }
}
class ProfileProbe extends ProbeBloc {}
class HomeProbe extends ProbeBloc {}
class ContactProbe extends ProbeBloc {}

let prefs: FakePreferencesStore;
let secure: FakeSecureStorage;
let authDb: AuthDb;
const unregister: (() => void)[] = [];

beforeEach(() => {
  cleared.length = 0;
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStorage();
  authDb = new AuthDb(secure);
  // The wipe finds its stores through the injector, so the same instances must sit there and in
  // these variables; otherwise the assertions would read stores the wipe never touched.
  overrideRoot({ preferences: prefs, secureStorage: secure, authDb });
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its functions, so no later test runs them
  // again. Undoing a registration that another has replaced does nothing, because it is looked up
  // by identity.
  for (const undo of unregister.splice(0)) undo();
});

describe("AppUtils.cleanUserData", () => {
  it("tells each registered controller in its place, skipping one whose provider is missing", async () => {
    // Registered out of order; told by rank.
    unregister.push(
      registerUserDataCleaner(
        "ContactProbe",
        blocCleaner(ContactProbe, () => new ClearEvent()),
        { rank: 3 },
      ),
      registerUserDataCleaner(
        "HomeProbe",
        blocCleaner(HomeProbe, () => new ClearEvent()),
        { rank: 2 },
      ),
      registerUserDataCleaner(
        "ProfileProbe",
        blocCleaner(ProfileProbe, () => new ClearEvent()),
        { rank: 1 },
      ),
      registerUserDataCleaner(
        "BrokenProbe",
        () => {
          // Shares rank 1 with `ProfileProbe` but was registered after it, so it throws between
          // the profile and contact cleaners. The contact probe is still told only because each
          // cleaner has its own try block.
          throw new Error("broken cleaner");
        },
        { rank: 1 },
      ),
    );
    // `HomeProbe` gets no provider here, so the lookup inside its cleaner throws and that cleaner
    // alone is skipped.
    const scope = new BlocScope();
    scope.provide(ContactProbe, () => new ContactProbe());
    scope.provide(ProfileProbe, () => new ProfileProbe());
    const contact = scope.get(ContactProbe);
    const profile = scope.get(ProfileProbe);
    await authDb.setJWT(loginToken({ mobile: "09121234567" }));

    await AppUtils.cleanUserData(scope);
    // Without `untilHandled` the wipe completes once the stores are cleared, and the clear events
    // may still be in progress; the states are final only after settling.
    await Promise.all([contact.settle(), profile.settle()]);

    expect(cleared).toEqual(["ProfileProbe", "ContactProbe"]);
    expect(profile.state).toBe("empty");
    expect(contact.state).toBe("empty");
    expect(await authDb.getJWT()).toBeUndefined();
  });

  it("clears a new controller that registered itself, after the ranked ones, in registration order", async () => {
    class WalletProbe extends ProbeBloc {}
    class ChequeProbe extends ProbeBloc {}
    unregister.push(
      registerUserDataCleaner(
        "WalletProbe",
        blocCleaner(WalletProbe, () => new ClearEvent()),
      ),
      registerUserDataCleaner(
        "ChequeProbe",
        blocCleaner(ChequeProbe, () => new ClearEvent()),
      ),
      registerUserDataCleaner(
        "ContactProbe",
        blocCleaner(ContactProbe, () => new ClearEvent()),
        { rank: 3 },
      ),
    );
    const scope = new BlocScope();
    for (const type of [WalletProbe, ChequeProbe, ContactProbe])
      scope.provide(type, () => new type());
    const wallet = scope.get(WalletProbe);

    await AppUtils.cleanUserData(scope);
    await wallet.settle();

    // The contact probe has rank 3 though it registered last. The other two have no rank, which
    // counts as infinity; they compare as equal, and the stable sort leaves wallet before cheque.
    expect(cleared).toEqual(["ContactProbe", "WalletProbe", "ChequeProbe"]);
    expect(wallet.state).toBe("empty");
  });

  it("tells a cleaner registered again under its name once, in its first place, and none taken back", async () => {
    const told: string[] = [];
    // The second "First" takes over index 0 instead of joining the end, so the list stays First,
    // Second and the old function is never called.
    unregister.push(
      registerUserDataCleaner("First", () => told.push("first, old")),
      registerUserDataCleaner("Second", () => told.push("second")),
      registerUserDataCleaner("First", () => told.push("first, reloaded")),
    );
    const third = registerUserDataCleaner("Third", () => told.push("third"));
    third();

    // These cleaners ignore the scope, but one must be passed: without a scope no cleaner is told
    // at all.
    await AppUtils.cleanUserData(new BlocScope());

    expect(told).toEqual(["first, reloaded", "second"]);
  });

  it("clears the stores but keeps what the device remembers across users", async () => {
    await LocalDB.setLoggedInNumbers({ numbers: ["09121234567", "09350000000"] });
    await LocalDB.setNewFirstSettings(true);
    await prefs.setBool("first_settings_displayed", true);
    await LocalDB.setFirstOpen(false);
    await LocalDB.setShowContactTutorial(false);
    await LocalDB.setShowCreditCardTutorial(false);
    await LocalDB.setShowContactDetailTutorial(false);
    await LocalDB.setLastVersion("2.4.1");
    await LocalDB.setUserType(3);
    await LocalDB.setActiveWallet(true);
    await LocalDB.setFinger(true);
    await LocalDB.setUserPassword("1234");
    await authDb.setJWT(loginToken({ mobile: "09121234567" }));

    // With no scope the controllers are left out, so what follows shows the work of clearing the
    // stores alone.
    await AppUtils.cleanUserData();

    expect(await secure.readAll()).toEqual({});
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    // The user type is written as 0 after the general clearing, so this value is set by the wipe
    // and not merely left over from it.
    expect(await LocalDB.getUserType()).toBe(0);
    expect(prefs.getBool("fingerPrint")).toBeUndefined();
    expect(prefs.getBool("activeWallet")).toBeUndefined();
    expect(prefs.containsKey("first_settings_displayed")).toBe(false);
    expect(await LocalDB.getLoggedInNumbers()).toEqual(["09121234567", "09350000000"]);
    expect(await LocalDB.getNewFirstSettings()).toBe(true);
    expect(await LocalDB.getFirstOpen()).toBe(false);
    expect(await LocalDB.getContactTutorial()).toBe(false);
    expect(await LocalDB.getCreditCardTutorial()).toBe(false);
    expect(await LocalDB.getContactDetailTutorial()).toBe(false);
    expect(await LocalDB.getLastVersion()).toBe("2.4.1");
  });
});

describe("AppUtils.cleanUserData for a log-out's wipe", () => {
  class SlowClear {}
  // Its handler stays open until the promise given by the test resolves, so the test decides when
  // the clear event counts as handled.
  class SlowProbe extends Bloc<SlowClear, string> {
    constructor(readonly handled: Promise<void>) {
      super("user data");
      this.on(
        SlowClear,
        async (_e, emit) => {
          await this.handled;
          // A controller's own clean-up of the stores, after a platform call.
          await LocalDB.setFinger(false);
          emit("empty");
        },
        "concurrent",
      );
    }
  }

  function slowScope(handled: Promise<void>): BlocScope {
    const scope = new BlocScope();
    scope.provide(SlowProbe, () => new SlowProbe(handled));
    unregister.push(
      registerUserDataCleaner(
        "SlowProbe",
        blocCleaner(SlowProbe, () => new SlowClear()),
      ),
    );
    return scope;
  }

  it("ends once the controllers have handled their clear events, not only the stores", async () => {
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before anything can call it.
    let release: () => void = () => {};
    const handled = new Promise<void>((ok) => {
      release = ok;
    });
    let ended = false;
    // A promise cannot be asked whether it has settled, so the flag records the moment the wipe
    // completes.
    const wiping = AppUtils.cleanUserData(slowScope(handled), { untilHandled: true }).then(() => {
      ended = true;
    });
    await expect.poll(async () => (await secure.readAll())[JWT_KEY]).toBe("");
    // The poll shows that the wipe has reached the token, its first store. This timer turn lets
    // waiting promise callbacks run before the check that the wipe is still held by the
    // controller.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(ended).toBe(false);
    release();
    await wiping;
    expect(ended).toBe(true);
  });

  it("lets go of a controller that never ends its clear after a short wait", async () => {
    // The fake clock must be in place before the wipe starts, because the wipe sets its waiting
    // timer with whatever `setTimeout` is current then.
    vi.useFakeTimers();
    try {
      let ended = false;
      // This promise never resolves, so only the timer can win the race and end the wipe.
      const wiping = AppUtils.cleanUserData(slowScope(new Promise(() => {})), {
        untilHandled: true,
      }).then(() => {
        ended = true;
      });
      // The wait is 2000 ms: at 1999 the wipe must still be pending, and one more millisecond ends
      // it. The async form also lets promise callbacks run, which the store clearing needs before
      // the timer is even set.
      await vi.advanceTimersByTimeAsync(CLEARING_WAIT_MS - 1);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await wiping;
      expect(ended).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("AppUtils.resignContactless", () => {
  it("runs the root's withdrawal, ignores its failure and works with the slot empty", async () => {
    // Checked before the override below fills the slot, so this call takes the branch where
    // nothing is registered.
    await expect(AppUtils.resignContactless()).resolves.toBeUndefined();
    let asked = 0;
    injector.override(ContactlessWithdrawalSlot, () => async () => {
      asked += 1;
      throw new Error("scheme unreachable");
    });
    await expect(AppUtils.resignContactless()).resolves.toBeUndefined();
    // The count tells a swallowed failure from a skipped call: both resolve to undefined, but only
    // the first has run the withdrawal.
    expect(asked).toBe(1);
  });
});

// The password changes a page holds of its own, each answered 45 s late, through the real pages
// and controller over the simulator: the page that sent it ends on what the server holds once the
// later read has passed, however the user pressed meanwhile, and nothing is sent twice.
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setUserPassword, userRecord } from "../../../../../sandbox/operations/authentication";
import { LocalDB } from "../../../../core/db/local_db";
import { installNavigator } from "../../../../core/navigation";
import { DEFAULT_TIMEOUT_MS } from "../../../../core/network/client_status";
import { LATE_ANSWER_RECHECK_MS } from "../../../../shared/repos/change_outcome";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { faultsPending, nextTurn, until } from "../../../../test_support/change_runs/kit";
import { LoginSettingsPage } from "../../../profile/presentation/pages/login_settings_page";
import {
  click,
  type MenuUnderTest,
  mountMenu,
  topModal,
} from "../../../profile/presentation/widgets/menu/test_support/menu_harness";
import { PasswordSettleTexts } from "../blocs/password_settle_texts";
import { EnterPasswordPage } from "./enter_password_page";

const env = signedInSandbox();
/**
 * Has to lie between DEFAULT_TIMEOUT_MS and LATE_ANSWER_RECHECK_MS: the runs advance the clock by
 * the differences of the three, so the client gives up first, the server acts next and the later
 * read comes last.
 */
const HELD_MS = 45_000;
const DIGITS = "2468";

let under: MenuUnderTest | undefined;

// The clock turns real first, so that closing the scope does not wait on timers nobody advances;
// the pages are unmounted before the scope they use is closed.
afterEach(async () => {
  vi.useRealTimers();
  cleanup();
  await under?.scope.closeAll();
  under = undefined;
});

function open(passwordOn: boolean): MenuUnderTest {
  installNavigator();
  under = mountMenu(env.app, {
    routes: [
      ["/loginSettings", () => <LoginSettingsPage />],
      ["/password", () => <EnterPasswordPage />],
    ],
    open: ["/home", "/loginSettings"],
    // Sets what the app believes at the start. The server's record is separate, so a road that
    // begins with a password on has to set that as well.
    prepare: (c) => {
      c.auth.isLoginEnabled = passwordOn;
    },
  });
  return under;
}

/**
 * The keys are named by Persian digits: "2" gives 0x06f0 + 2, which is "۲". The last match is
 * pressed because a page beneath may still hold a keypad of its own, and each digit looks its key
 * up afresh in case the page was drawn again.
 */
const keypad = (digits: string) => {
  for (const d of digits) {
    fireEvent.click(
      screen
        .getAllByRole("button", { name: String.fromCharCode(0x06f0 + Number(d)), hidden: true })
        .at(-1) as HTMLElement,
    );
  }
};

/** Real turns of the event loop, under `act`, until `done` holds. */
const settled = (done: () => boolean) => until(done, 15_000, () => act(nextTurn));
/**
 * For use once the fake clock is in; `settled` then lets the work these timers started come to its
 * end.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives a predicate, not an answer, so that `settled` can ask again after each turn.
 */
const told = (t: MenuUnderTest, text: string) => () => t.toasts().includes(text);

interface Road {
  readonly passwordOn: boolean;
  readonly route: string;
  readonly unknown: string;
  readonly stillOpen: string;
  readonly done: string;
  /** From the settings to the page whose last press sends the change. */
  readonly toPage: (t: MenuUnderTest) => Promise<void>;
  /** The user leaves the page before the later read, or stays. */
  readonly leaves: boolean;
  /** The page, or the one beneath, shows what the server holds. */
  readonly shows: (t: MenuUnderTest) => boolean;
  /**
   * True once the change has taken effect on the server, whichever way the road goes.
   */
  readonly serverHolds: () => boolean;
}

/**
 * Types the new password once and stops where the page asks for it again. Nothing is sent yet: the
 * caller's next `keypad(DIGITS)` is the confirmation that sends it.
 */
const toConfirmation = async (t: MenuUnderTest) => {
  await settled(() => screen.queryByRole("button", { name: "تعیین رمز ورود" }) !== null);
  await click(t.page("/loginSettings").getByRole("button", { name: "تعیین رمز ورود" }));
  await settled(() => t.stack().at(-1) === "/password");
  keypad(DIGITS);
  await settled(() => screen.queryByText("برای تایید رمز عبور را مجددا وارد نمایید") !== null);
};

const setRoad = (leaves: boolean): Road => ({
  passwordOn: false,
  route: "/v1.0/profile/ActiveLogin",
  unknown: PasswordSettleTexts.setUnknown,
  stillOpen: PasswordSettleTexts.setStillOpen,
  done: PasswordSettleTexts.setAfterLost,
  toPage: toConfirmation,
  leaves,
  // The route alone would not do, since a user who left is back on the settings before the change
  // is known; the button must also have turned from setting a password to changing it.
  shows: (t) =>
    t.stack().join() === "/home,/loginSettings" &&
    t.page("/loginSettings").queryByRole("button", { name: "تغییر رمز ورود" }) !== null,
  serverHolds: () => userRecord(env.sandbox.state, MOBILE).loginEnable,
});

const ROADS: Record<string, Road> = {
  "a password set, the user staying on its confirmation": setRoad(false),
  "a password set, the user leaving its confirmation": setRoad(true),
  "a password removed, the user staying on its page": {
    passwordOn: true,
    route: "/v1.0/profile/DeActiveLogin",
    unknown: PasswordSettleTexts.removeUnknown,
    stillOpen: PasswordSettleTexts.removeStillOpen,
    done: PasswordSettleTexts.removedAfterLost,
    // A removal needs a password to remove, so it is put both in the server's record and in the
    // device's store before the settings are asked for their remove button.
    toPage: async (t) => {
      setUserPassword(env.sandbox.state, MOBILE, DIGITS);
      await LocalDB.setUserPassword(DIGITS);
      await settled(() => screen.queryByRole("button", { name: "حذف رمز" }) !== null);
      await click(t.page("/loginSettings").getByRole("button", { name: "حذف رمز" }));
      await click(topModal().getByRole("button", { name: "بله" }));
      await settled(() => t.stack().at(-1) === "/password");
    },
    leaves: false,
    // The removal goes on to the home, as one answered at once does.
    shows: (t) => t.stack().includes("dialog") || t.stack().join() === "/home",
    serverHolds: () => !userRecord(env.sandbox.state, MOBILE).loginEnable,
  },
};

describe("a password change answered after the client's time-out", () => {
  it.each(Object.keys(ROADS))(
    "%s: told not known, a press meanwhile sends nothing, and the later read is told",
    async (name) => {
      const road = ROADS[name];
      const t = open(road.passwordOn);
      await road.toPage(t);
      const before = calls(env.sandbox, road.route);
      // Faked only after the way to the page, which runs on real time. Just these three are
      // replaced, so the event-loop turns that `settled` takes go on while the clock stands still.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
      env.sandbox.faults.set({ kind: "delay", delayMs: HELD_MS, path: road.route, times: 1 });
      keypad(DIGITS);
      // Waits for the request to be counted and for the delay to be taken up; moving the clock
      // earlier could pass the time-out before the 45 s had begun.
      await settled(() => calls(env.sandbox, road.route) > before && !faultsPending(env));

      await advance(DEFAULT_TIMEOUT_MS);
      await settled(told(t, road.unknown));
      // Confirming again reads first, and sends nothing while the first may still act.
      keypad(DIGITS);
      await settled(told(t, road.stillOpen));
      expect(calls(env.sandbox, road.route)).toBe(before + 1);
      if (road.leaves) {
        await click(t.page("/password").getByRole("button", { name: "انصراف" }));
        await settled(() => t.stack().join() === "/home,/loginSettings");
      } else {
        // Half an entry typed meanwhile changes nothing.
        keypad("1");
      }

      // Brings the clock to 45 s after the send: the server has acted, though the client stopped
      // waiting long before.
      await advance(HELD_MS - DEFAULT_TIMEOUT_MS);
      expect(road.serverHolds()).toBe(true);
      await advance(LATE_ANSWER_RECHECK_MS - HELD_MS);
      await settled(told(t, road.done));
      await settled(() => road.shows(t));
      expect(calls(env.sandbox, road.route)).toBe(before + 1);
      // Neither the repeated entry nor the lone "1" may be taken for a login with the password,
      // which would call this route or count as a wrong try.
      expect(calls(env.sandbox, "/v1.0/Profile/Login")).toBe(0);
      expect(userRecord(env.sandbox.state, MOBILE).wrongPasswords).toBe(0);
    },
  );
});

describe("a password set late, the tab reloaded before the server acted", () => {
  it("set again once it has: the page reads, sends nothing and shows it set", async () => {
    let t = open(false);
    await toConfirmation(t);
    const before = calls(env.sandbox, setRoad(false).route);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    env.sandbox.faults.set({ kind: "delay", delayMs: HELD_MS, path: "ActiveLogin", times: 1 });
    keypad(DIGITS);
    await settled(
      () => calls(env.sandbox, "/v1.0/profile/ActiveLogin") > before && !faultsPending(env),
    );
    await advance(DEFAULT_TIMEOUT_MS);
    await settled(told(t, PasswordSettleTexts.setUnknown));

    // The reload: every page and controller goes, the stores stay, and the start finds no
    // password on the server yet.
    cleanup();
    await t.scope.closeAll();
    // The clock stands at the client's time-out, short of the 45 s, so the held change has not
    // acted and the new start reads a server without a password.
    expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(false);
    t = open(false);
    // The fake clock ran on through the reload, so this adds up to LATE_ANSWER_RECHECK_MS since
    // the send, past the moment the server acts.
    await advance(LATE_ANSWER_RECHECK_MS - DEFAULT_TIMEOUT_MS);
    expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(true);
    // The reopened settings still offer to set a password, as they read before the change took
    // effect; this way in depends on that.
    await toConfirmation(t);
    keypad(DIGITS);
    await settled(told(t, PasswordSettleTexts.setAfterLost));
    await settled(() => setRoad(false).shows(t));
    expect(calls(env.sandbox, "/v1.0/profile/ActiveLogin")).toBe(before + 1);
    expect(calls(env.sandbox, "/v1.0/Profile/Login")).toBe(0);
    // The device's store must hold the digits too, although no answer to the request that set them
    // was ever received.
    expect(await LocalDB.getPassword()).toBe(DIGITS);
  });
});

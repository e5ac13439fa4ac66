// Every road that can seal or send a password the app holds, each taken right after the server
// refused that password, through the real pages and controllers over the simulator: the only
// wrong try the simulator counts is the one the refused change cost.
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  lastSms,
  setUserPassword,
  userRecord,
} from "../../../../../sandbox/operations/authentication";
import type { Handler } from "../../../../../sandbox/router";
import { LocalDB } from "../../../../core/db/local_db";
import { overrideRoot } from "../../../../core/di/composition_root";
import { installNavigator } from "../../../../core/navigation";
import { FakeBiometrics } from "../../../../platform/biometrics";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import { LoginSettingsPage } from "../../../profile/presentation/pages/login_settings_page";
import {
  click,
  type MenuUnderTest,
  mountMenu,
  topModal,
} from "../../../profile/presentation/widgets/menu/test_support/menu_harness";
import { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import { AuthTexts } from "../blocs/authentication_texts";
import { EnterPasswordPage } from "./enter_password_page";
import { ForgetPasswordPage } from "./forget_password_page";

const env = signedInSandbox();

const OLD = "1357";
/** Set on another device: the app still holds OLD. */
const NEW = "2468";
/** What the user asks the change for. */
const ASKED = "1122";
const RECOVERED = "9753";

const PATHS = {
  login: "/v1.0/Profile/Login",
  change: "/v1.0/profile/ChangePassword",
  remove: "/v1.0/profile/DeActiveLogin",
};

let finger: FakeBiometrics;
let under: MenuUnderTest | undefined;
/** The logins the simulator had received when the app last opened. */
let loginsAtOpen = 0;
const restore: (() => void)[] = [];

/** Every wrong try the simulator counts, through any call that checks the password. */
function countWrongTries(): () => number {
  let counted = 0;
  for (const path of Object.values(PATHS)) {
    const op = env.sandbox.router.find("POST", path);
    if (!op) throw new Error(`no operation ${path}`);
    const handler: Handler = op.handler;
    op.handler = async (ctx) => {
      const before = userRecord(env.sandbox.state, MOBILE).wrongPasswords;
      const reply = await handler(ctx);
      if (userRecord(env.sandbox.state, MOBILE).wrongPasswords > before) counted += 1;
      return reply;
    };
    restore.push(() => {
      op.handler = handler;
    });
  }
  return () => counted;
}

/** The pages of a fresh start over the stores the last one left: the app opened again. */
async function openApp(routes: string[]): Promise<MenuUnderTest> {
  await closeApp();
  installNavigator();
  loginsAtOpen = calls(env.sandbox, PATHS.login);
  under = mountMenu(env.app, {
    routes: [
      ["/loginSettings", () => <LoginSettingsPage />],
      ["/password", () => <EnterPasswordPage />],
      ["/forgetPassword", () => <ForgetPasswordPage />],
    ],
    open: routes,
    prepare: (c) => {
      // The device's own authenticator, the same at every opening.
      overrideRoot({ biometrics: () => finger });
      c.auth.isLoginEnabled = true;
    },
  });
  return under;
}

async function closeApp(): Promise<void> {
  cleanup();
  await under?.scope.closeAll();
  under = undefined;
}

beforeEach(async () => {
  finger = new FakeBiometrics(env.app.secure);
  smartEventShown = false;
  const set = await new AuthenticationNetworkRepository(MOBILE_ID).activeLogin(OLD);
  expect(set.data?.isSuccess).toBe(true);
  await LocalDB.setUserPassword(OLD);
  // Not a first start: an unlock goes on to the home page.
  await env.app.prefs.setBool("new_first_settings_displayed", true);
});
afterEach(async () => {
  await closeApp();
  for (const undo of restore.splice(0)) undo();
});

const keypad = (digits: string) => {
  for (const d of digits) {
    fireEvent.click(
      screen
        .getAllByRole("button", { name: String.fromCharCode(0x06f0 + Number(d)), hidden: true })
        .at(-1) as HTMLElement,
    );
  }
};

const fingerSwitch = (t: MenuUnderTest) =>
  t.page("/loginSettings").getByRole("switch", { name: "فعالسازی بایومتریک" });

/** Clicks the settings' fingerprint switch where it does not already read `on`. */
async function switchTo(t: MenuUnderTest, on: boolean): Promise<void> {
  if (fingerSwitch(t).getAttribute("aria-checked") !== String(on)) await click(fingerSwitch(t));
}

/** The layout's smart event has been shown once in this test: it does not come again. */
let smartEventShown = false;

/** Waits for the home page the unlock opens, and closes the smart event the first layout carries. */
async function atHome(t: MenuUnderTest): Promise<void> {
  if (smartEventShown) {
    await waitFor(() => expect(t.stack()).toEqual(["/home"]), { timeout: 10_000 });
    return;
  }
  await waitFor(() => expect(t.stack()).toEqual(["/home", "dialog"]), { timeout: 10_000 });
  await click(topModal().getByRole("button", { name: "بستن" }));
  expect(t.stack()).toEqual(["/home"]);
  smartEventShown = true;
}

/**
 * The lock of a fresh opening, once it has read the stores; a fingerprint that is on has opened
 * its prompt by then and sent what it gave.
 */
async function atLock(t: MenuUnderTest): Promise<void> {
  await waitFor(() =>
    expect(
      t.page("/password").getByRole("button", { name: "ورود با اثر انگشت" }).querySelector("svg"),
    ).not.toBeNull(),
  );
  if ((await LocalDB.getFinger()) === true) {
    await waitFor(() => expect(calls(env.sandbox, PATHS.login)).toBeGreaterThan(loginsAtOpen));
  }
}

/** The lock of a fresh opening, unlocked with `typed`. */
async function unlockTyping(typed: string): Promise<void> {
  const t = await openApp(["/password"]);
  await atLock(t);
  keypad(typed);
  await atHome(t);
}

/** Signed in with OLD, the fingerprint on; OLD then replaced elsewhere and a change refused. */
async function afterRefusedChange(): Promise<MenuUnderTest> {
  const t = await openApp(["/home", "/loginSettings"]);
  await waitFor(() => expect(fingerSwitch(t)).toBeInTheDocument());
  await switchTo(t, true);
  await waitFor(() => expect(fingerSwitch(t)).toHaveAttribute("aria-checked", "true"));
  setUserPassword(env.sandbox.state, MOBILE, NEW);

  await click(t.page("/loginSettings").getByRole("button", { name: "تغییر رمز ورود" }));
  keypad(ASKED);
  await waitFor(() =>
    expect(screen.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeInTheDocument(),
  );
  keypad(ASKED);
  await waitFor(() =>
    expect(t.toasts().some((m) => m?.startsWith("رمز وارد شده صحیح نمی باشد"))).toBe(true),
  );
  expect(userRecord(env.sandbox.state, MOBILE).wrongPasswords).toBe(1);
  return t;
}

describe("a password the server refused", () => {
  it.each<[string, (t: MenuUnderTest) => Promise<void>]>([
    [
      "the settings' switch, off and on, asks for the current password and seals it",
      async (t) => {
        await click(t.page("/password").getByRole("button", { name: "انصراف" }));
        await waitFor(() => expect(t.stack()).toEqual(["/home", "/loginSettings"]));
        await switchTo(t, false);
        await switchTo(t, true);
        await waitFor(() => expect(t.toasts()).toContain(AuthTexts.fingerNeedsCurrent));
        await waitFor(() => expect(t.stack()).toEqual(["/home", "/loginSettings", "/password"]));
        keypad(NEW);
        await waitFor(() => expect(fingerSwitch(t)).toHaveAttribute("aria-checked", "true"));
        // The next opening: the fingerprint opens the app with what the server accepted.
        const next = await openApp(["/password"]);
        await atHome(next);
      },
    ],
    [
      "the unlock page's offer seals what the server accepted of the typed password",
      async () => {
        const t = await openApp(["/password"]);
        await atLock(t);
        await click(t.page("/password").getByRole("button", { name: "ورود با اثر انگشت" }));
        await click(topModal().getByRole("button", { name: "بله" }));
        await waitFor(() => expect(t.stack()).toEqual(["/password", "/password"]));
        keypad(NEW);
        // Sealed, the fingerprint then opens the app by itself.
        await atHome(t);
        expect(await finger.authenticate()).toEqual({ recognised: true, secret: NEW });
      },
    ],
    [
      "the change asks for the current password and goes out with it",
      async (t) => {
        keypad(ASKED);
        await waitFor(() =>
          expect(t.stack()).toEqual(["/home", "/loginSettings", "/password", "/password"]),
        );
        keypad(NEW);
        await waitFor(() => expect(t.stack()).toEqual(["/home", "/loginSettings"]));
        await unlockTyping(ASKED);
      },
    ],
    [
      "the recovery sets a new password and nothing holds the refused one",
      async () => {
        const t = await openApp(["/password"]);
        await atLock(t);
        const since = Date.now();
        await click(
          t.page("/password").getByRole("button", { name: "رمز عبور را فراموش کرده اید؟" }),
        );
        await waitFor(() => expect(lastSms(env.sandbox.state, MOBILE, since)).toBeDefined());
        const code = /\d{6}/.exec(lastSms(env.sandbox.state, MOBILE, since) ?? "")?.[0] ?? "";
        const page = t.page("/forgetPassword");
        fireEvent.change(page.getByLabelText("کد تایید"), { target: { value: code } });
        fireEvent.change(page.getByLabelText("رمز ورود جدید"), { target: { value: RECOVERED } });
        fireEvent.change(page.getByLabelText("تایید رمز ورود"), { target: { value: RECOVERED } });
        await click(page.getByRole("button", { name: "تایید" }));
        await waitFor(() => expect(t.stack()).toEqual(["/password"]));
        keypad(RECOVERED);
        await atHome(t);
        await unlockTyping(RECOVERED);
      },
    ],
    [
      "the unlock sends nothing by itself, at this opening or the next",
      async () => {
        await unlockTyping(NEW);
        await unlockTyping(NEW);
      },
    ],
  ])("%s", async (_, road) => {
    const wrongTries = countWrongTries();
    const logins = recordBodies(env.sandbox, PATHS.login);
    const changes = recordBodies(env.sandbox, PATHS.change);
    const t = await afterRefusedChange();
    const sent = [logins.length, changes.length] as const;
    await road(t);
    expect(wrongTries()).toBe(1);
    // The refused password went out once, with the change the user asked for; never again.
    const after = [...logins.slice(sent[0]), ...changes.slice(sent[1])];
    expect(after.length).toBeGreaterThan(0);
    expect(JSON.stringify(after)).not.toContain(OLD);
  });
});

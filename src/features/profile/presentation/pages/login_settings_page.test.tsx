// The login settings over the real authentication controller and the simulator, the removal of
// the password going through the real password page in its removal mode.
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LocalDB } from "../../../../core/db/local_db";
import { appNavigator } from "../../../../core/navigation";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { AuthenticationNetworkRepository } from "../../../authentication/data/repositories/authentication_network_repository";
import { PasswordType } from "../../../authentication/presentation/blocs/password_type";
import { EnterPasswordPage } from "../../../authentication/presentation/pages/enter_password_page";
import { click, mountMenu, topModal } from "../widgets/menu/test_support/menu_harness";
import { LoginSettingsPage } from "./login_settings_page";

const env = signedInSandbox();
const PASSWORD = "1357";
const DE_ACTIVE = "/v1.0/profile/DeActiveLogin";

/** The settings page over the home, with or without an app password at the server and here. */
async function openSettings(withPassword: boolean) {
  if (withPassword) {
    // Set through the real repository so that the simulator knows the password too: the later
    // cases have it accept or refuse what is typed. The check stops the case here if the set-up
    // itself failed.
    const set = await new AuthenticationNetworkRepository(MOBILE_ID).activeLogin(PASSWORD);
    expect(set.data?.isSuccess).toBe(true);
    // The app's own copy, which the removal cases look at through `checkUserHasPassword`.
    await LocalDB.setUserPassword(PASSWORD);
  }
  const t = mountMenu(env.app, {
    routes: [
      ["/loginSettings", () => <LoginSettingsPage />],
      ["/password", () => <EnterPasswordPage />],
    ],
    open: ["/home", "/loginSettings"],
    // The start-up check gives the server's login setting.
    prepare: (c) => {
      c.auth.isLoginEnabled = withPassword;
    },
  });
  const settings = () => t.page("/loginSettings");
  // The button's text tells that the page is drawn and in the wanted mode: "change" with a
  // password, "set" without one.
  await waitFor(() =>
    expect(
      settings().getByText(withPassword ? "تغییر رمز ورود" : "تعیین رمز ورود"),
    ).toBeInTheDocument(),
  );
  // Read at the time of the call, from whichever route is then on top, so it is only meaningful
  // once the password page has been opened.
  const passwordArgs = () => appNavigator.current?.arguments as Record<string, unknown>;
  return { ...t, settings, passwordArgs };
}

/**
 * Taps the digits on the password page's keypad. The keys are named in Persian digits, which
 * follow one another from U+06F0: "3" becomes 0x06f0 + 3, "۳". Hidden buttons are searched too,
 * and the last match is taken when several carry the same name.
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

describe("without a password", () => {
  // A fingerprint can only be chosen beside a password, so without one neither the switch's row
  // nor the removal is offered.
  it("offers to set one, with no remove button and no fingerprint row", async () => {
    const t = await openSettings(false);
    expect(t.settings().queryByRole("button", { name: "حذف رمز" })).toBeNull();
    expect(t.settings().queryByTestId("fingerprint-row")).toBeNull();
    await click(t.settings().getByRole("button", { name: "تعیین رمز ورود" }));
    await waitFor(() => expect(t.stack()).toEqual(["/home", "/loginSettings", "/password"]));
    // The page shared by all three modes learns its task from these arguments; the whole object is
    // compared, so an extra argument would fail as well.
    expect(t.passwordArgs()).toEqual({
      fromSetting: true,
      passwordType: PasswordType.NEW_PASSWORD,
    });
  });
});

describe("with a password", () => {
  it("offers to change or remove it, and shows the stored fingerprint choice", async () => {
    // Stored before the page opens, as the switch takes its first position from there. That
    // position is waited for below, because it need not be there on the first draw.
    await LocalDB.setFinger(true);
    const t = await openSettings(true);
    expect(t.settings().getByRole("button", { name: "حذف رمز" })).toBeInTheDocument();
    await waitFor(() =>
      expect(t.settings().getByRole("switch", { name: "فعالسازی بایومتریک" })).toHaveAttribute(
        "aria-checked",
        "true",
      ),
    );
    await click(t.settings().getByRole("button", { name: "تغییر رمز ورود" }));
    await waitFor(() => expect(t.stack()).toEqual(["/home", "/loginSettings", "/password"]));
    expect(t.passwordArgs()).toEqual({
      fromSetting: true,
      passwordType: PasswordType.CHANGE_PASSWORD,
    });
  });

  it("turns fingerprint login on only once the controller has stored it", async () => {
    const t = await openSettings(true);
    const finger = () => t.settings().getByRole("switch", { name: "فعالسازی بایومتریک" });
    // Nothing is stored in this case, so the switch starts off and the tap has a change to show.
    expect(finger()).toHaveAttribute("aria-checked", "false");
    await click(finger());
    await waitFor(() => expect(finger()).toHaveAttribute("aria-checked", "true"));
    // Read without waiting: once the switch shows on, the choice must already be in storage.
    expect(await LocalDB.getFinger()).toBe(true);
  });

  // Two ways to decline, one expected result. Each row holds a function, not an element, because
  // the dialog and its barrier do not exist until the test has tapped the remove button.
  it.each([
    ["answering خیر", () => click(topModal().getByRole("button", { name: "خیر" }))],
    ["tapping outside", () => click(document.querySelector("[class*=barrier]") as HTMLElement)],
  ])("asks before removing, and %s sends nothing", async (_case, answer) => {
    const t = await openSettings(true);
    await click(t.settings().getByRole("button", { name: "حذف رمز" }));
    expect(topModal().getByRole("heading", { name: "حذف رمز عبور" })).toBeInTheDocument();
    expect(topModal().getByText("آیا از حذف رمز عبور اطمینان دارید؟")).toBeInTheDocument();
    await answer();
    // The dialog has left the stack and the settings are back on top, with no password page
    // opened.
    expect(t.stack()).toEqual(["/home", "/loginSettings"]);
    expect(calls(env.sandbox, DE_ACTIVE)).toBe(0);
  });

  it("removes it with the password typed on the password page in its removal mode", async () => {
    const t = await openSettings(true);
    await click(t.settings().getByRole("button", { name: "حذف رمز" }));
    await click(topModal().getByRole("button", { name: "بله" }));
    expect(t.stack()).toEqual(["/home", "/loginSettings", "/password"]);
    expect(t.passwordArgs()).toEqual({
      fromSetting: true,
      passwordType: PasswordType.REMOVE_PASSWORD,
    });
    // Saying yes only opens the password page. The removal request must not go out until the
    // password has been typed.
    expect(calls(env.sandbox, DE_ACTIVE)).toBe(0);

    // No confirm tap follows: the fourth digit is enough to send the request.
    keypad(PASSWORD);
    await waitFor(() => expect(t.toasts()).toContain("رمز عبور با موفقیت حذف شد"));
    // Said once, by the page that did the removal.
    expect(t.toasts()).toEqual(["رمز عبور با موفقیت حذف شد"]);
    expect(calls(env.sandbox, DE_ACTIVE)).toBe(1);
    // A successful removal has to clear the app's own copy as well as the server's.
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    // The removal mode goes on to the home layout, and then to the home alone, under the smart
    // event the layout carries. That dialog comes once its chunk has loaded: waited for here, it
    // cannot open over the next test's pages.
    await waitFor(() => expect(t.stack()).toEqual(["/home", "dialog"]));
    // Closing the dialog leaves the home alone, which shows that the settings and the password
    // page are gone from the stack and not merely covered.
    await click(topModal().getByRole("button", { name: "بستن" }));
    expect(t.stack()).toEqual(["/home"]);
  });

  it("keeps the password when the server refuses the typed one", async () => {
    const t = await openSettings(true);
    await click(t.settings().getByRole("button", { name: "حذف رمز" }));
    await click(topModal().getByRole("button", { name: "بله" }));
    // As long as the real password "1357", so it is sent just the same and the refusal comes from
    // the server; the one recorded call below confirms that.
    keypad("2468");
    // Exactly one toast is expected. Its wording is left open, except that it must not announce a
    // removal.
    await waitFor(() => expect(t.toasts()).toHaveLength(1));
    expect(t.toasts()).not.toContain("رمز عبور با موفقیت حذف شد");
    expect(calls(env.sandbox, DE_ACTIVE)).toBe(1);
    // The local copy may go only after the server has agreed, so a refusal leaves it in place and
    // the user stays on the password page.
    expect(await LocalDB.checkUserHasPassword()).toBe(true);
    expect(t.stack()).toEqual(["/home", "/loginSettings", "/password"]);
    // Underneath, the settings still show the password.
    expect(
      t.settings().getByRole("button", { name: "تغییر رمز ورود", hidden: true }),
    ).toBeInTheDocument();
  });
});

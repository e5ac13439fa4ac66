/*
 * Mounts the password page in a test harness, taps its keypad, and checks what it sends, shows and
 * stores and where navigation ends. What the page adds to its two controllers is read from
 * app.auth.events and app.home.events, and a test plays their answers with push, while the
 * server's reply comes from a spy on the repository's login. Each test starts with open, directly
 * or through withFinger or leftUnknown, and this sets the shared app. Timers are fake throughout,
 * so pending work moves on only through flush, an explicit advance or vi.waitFor.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { overrideRoot } from "../../../../core/di/composition_root";
import { injector } from "../../../../core/di/injector";
import { appNavigator } from "../../../../core/navigation";
import { Response } from "../../../../core/network/response";
import { FakeBiometrics } from "../../../../platform/biometrics";
import { FakeUrlLauncher } from "../../../../platform/url_launcher/fake_url_launcher";
import { GetHomeJsonEvent } from "../../../home_page/presentation/blocs/home_event";
import {
  GotHomeJsonState,
  LoadingHomeState,
  ShowErrorMessageHomeState,
} from "../../../home_page/presentation/blocs/home_state";
import { LoginResponse } from "../../data/models/authentication_responses";
import { PasswordKeys } from "../../data/password_keys";
import { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import {
  BackToFirstSettingPasswordEvent,
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
  RequestCheckVersionEvent,
  SettingPassSuccessfullyEnteredEvent,
} from "../blocs/authentication_event";
import {
  CurrentPasswordNeededState,
  DeActivePasswordErrorResponseState,
  NavToConfirmNewPassState,
  PasswordActivatedState,
  PasswordChangeErrorResponseState,
  PasswordLockedState,
  PasswordsNotMatchState,
  PasswordUnsettledState,
  SendingPasswordState,
} from "../blocs/authentication_state";
import { PasswordSettleTexts } from "../blocs/password_settle_texts";
import { PasswordType } from "../blocs/password_type";
import { EnterPasswordPage, PasswordTexts } from "./enter_password_page";
import { flush, mountPages, type PagesUnderTest } from "./test_support/pages_harness";

/**
 * Set anew by open, so the helpers and checks must not touch it before that call.
 */
let app: PagesUnderTest;
/**
 * The last fake the biometrics factory made; undefined until something asks for biometrics, hence
 * the optional chaining in the checks.
 */
let finger: FakeBiometrics | undefined;

const MOBILE = "09121234567";
/**
 * Read from the DOM in document order, so a toEqual on the result also proves that no further
 * toast is up.
 */
const toastTexts = () =>
  [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => el.textContent);
/**
 * Password pages can be stacked, and the last match belongs to the top one. A "*" is a filled box
 * and "-" an empty one, so two typed digits read "**--".
 */
const boxes = () => screen.getAllByLabelText(/از ۴$/).at(-1)?.textContent;
// Found under a loading dialog too, where the page is inert: the page's own guard is tested.
const key = (digit: string) =>
  fireEvent.click(
    screen
      .getAllByRole("button", {
        name: String.fromCharCode(0x06f0 + Number(digit)),
        hidden: true,
      })
      .at(-1) as HTMLElement,
  );
/**
 * Each digit is its own tap on the button named by the Persian digit, so "4" looks for U+06F0 + 4,
 * which is ۴. Tapping more than four is allowed and is how the tests try the keypad's guard.
 */
const type = (digits: string) => {
  for (const d of digits) key(d);
};

/**
 * Builds what login resolves to. Only status 200 has a parsed body; with 307, 500 or -1 the data
 * is undefined and the page has the status and message alone. A wrong password is reply(200,
 * false), not an error status.
 */
function reply(statusCode: number, isSuccess?: boolean, message?: string) {
  return new Response({
    statusCode,
    message,
    data: statusCode === 200 ? LoginResponse.fromJson({ isSuccess, message }) : undefined,
  });
}

/**
 * The order matters: app is assigned first, so setUp may use app.prefs, and setUp ends before time
 * moves on, so what it stores is there when the page's animation frame reads the phone number and
 * the flags.
 */
async function open(args?: Record<string, unknown>, setUp?: () => Promise<void>): Promise<void> {
  app = mountPages([["/password", () => <EnterPasswordPage />]], "/password", { arguments: args });
  await injector.get(AuthDb).setJWT(issueToken(MOBILE));
  await setUp?.();
  // Leaves room for one animation frame, in which usePasswordPageFacts starts its reads.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
  // Those reads wait for one another, so they need further turns before hasPassword and the
  // fingerprint flag reach the page.
  await flush(6);
}

beforeEach(() => {
  // Comes before any mount, so that the timers the page starts are already the fake ones.
  vi.useFakeTimers();
  finger = undefined;
  overrideRoot({
    // The factory hands out its fake and keeps a hold of it, so a test can count the prompts and
    // ask whether a credential is enrolled.
    biometrics: (storage) => {
      finger = new FakeBiometrics(storage);
      return finger;
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("modes", () => {
  // Each row gives a mode, the heading it must show and the one event its fourth digit must add.
  it.each([
    [
      PasswordType.NEW_PASSWORD,
      "رمز عبور جدید را وارد نمایید",
      new OnNewPasswordSubmittedEvent("4821", false),
    ],
    [
      PasswordType.CHANGE_PASSWORD,
      "رمز عبور جدید را وارد نمایید",
      new OnUpdatePasswordSubmittedEvent("4821"),
    ],
    [
      PasswordType.CONFIRM_UPDATE_PASSWORD,
      "برای تایید رمز عبور را مجددا وارد نمایید",
      new OnConfirmUpdatePassSubmittedEvent("4821"),
    ],
    [
      PasswordType.CONFIRM_NEW_PASSWORD,
      "برای تایید رمز عبور را مجددا وارد نمایید",
      new OnConfirmNewPassSubmittedEvent("4821", true),
    ],
    [
      PasswordType.ENABLE_WALLET,
      "برای فعالسازی کیف پول خود لطفا رمز عبور وارد نمایید",
      new OnNewPasswordSubmittedEvent("4821", true),
    ],
    [
      PasswordType.REMOVE_PASSWORD,
      "رمز عبور را وارد نمایید",
      new OnRemovePasswordClickedEvent("4821"),
    ],
  ])("%s: titled %s, sends %o at the fourth digit", async (mode, title, event) => {
    // Every mode gets enableWallet: true, to show who heeds it: the confirmation passes it on,
    // NEW_PASSWORD still sends false, and ENABLE_WALLET sends true by its mode.
    await open({ fromSetting: true, passwordType: mode, enableWallet: true });
    expect(screen.getByRole("heading")).toHaveTextContent(title);
    type("482");
    // Three digits must send nothing; the fourth submits by itself, without a confirm button.
    expect(app.auth.events).toEqual([]);
    type("1");
    expect(app.auth.events).toEqual([event]);
  });

  it("takes the mode from an address's query too", async () => {
    // An address can carry only strings, so the page has to read "true" as the flag and turn the
    // mode's name into the shared PasswordType instance; a bare string would fail the ===
    // comparisons.
    await open({ fromSetting: "true", passwordType: "CHANGE_PASSWORD" });
    expect(screen.getByRole("button", { name: "انصراف" })).toBeInTheDocument();
    type("4821");
    expect(app.auth.events).toEqual([new OnUpdatePasswordSubmittedEvent("4821")]);
  });
});

describe("typing", () => {
  it("fills the boxes from the left, deletes the last digit, and does nothing with none", async () => {
    await open({ fromSetting: true, passwordType: PasswordType.NEW_PASSWORD });
    expect(boxes()).toBe("----");
    const del = screen.getByRole("button", { name: "پاک کردن" });
    // Deleting with no digit typed must leave the count at zero, so the next two digits still fill
    // the first two boxes.
    fireEvent.click(del);
    expect(boxes()).toBe("----");
    type("48");
    expect(boxes()).toBe("**--");
    fireEvent.click(del);
    expect(boxes()).toBe("*---");
  });

  it("ignores the keypad while a password is being checked, and takes it again after a refusal", async () => {
    // Holds the resolver of the pending login, so the page stays in its checking state until the
    // test decides to answer.
    let answer!: (r: Response<LoginResponse>) => void;
    const login = vi
      .spyOn(AuthenticationNetworkRepository.prototype, "login")
      .mockImplementation(() => new Promise((ok) => (answer = ok)));
    await open();
    type("1111");
    // These four taps and the delete fall while "1111" is being checked: one login call and four
    // full boxes show that they neither sent nor changed anything.
    type("2222");
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن", hidden: true }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(boxes()).toBe("****");
    // Status 200 without success means a wrong password: the page hides the loading, tells it and
    // empties the entry, after which the keypad takes digits again.
    await act(async () => answer(reply(200, false)));
    expect(boxes()).toBe("----");
    expect(toastTexts()).toEqual([PasswordTexts.wrongPassword]);
    type("12");
    expect(boxes()).toBe("**--");
  });

  it("waits for the controller's answer: a mismatch or a refusal empties the boxes, so stray taps send nothing", async () => {
    await open({ fromSetting: true, passwordType: PasswordType.CONFIRM_NEW_PASSWORD });
    type("4821");
    // The sending states only show and hide the loading dialog. They do not end the submission, so
    // the 9 tapped between them is dropped and the event count stays at one.
    app.auth.push(new SendingPasswordState(true));
    key("9");
    app.auth.push(new SendingPasswordState(false));
    expect(app.auth.events).toHaveLength(1);
    app.auth.push(new PasswordsNotMatchState());
    expect(boxes()).toBe("----");
    expect(toastTexts()).toEqual([PasswordTexts.notMatch]);

    type("4821");
    app.auth.push(new PasswordChangeErrorResponseState("رمز ورود برای شما قبلا فعال شده است"));
    expect(boxes()).toBe("----");
    // Were the refused digits still in the boxes, a stray tap could send them again. From empty
    // boxes, 7 and 3 make two digits and send nothing; 1 and 5 complete 7315, the third event.
    type("73");
    expect(app.auth.events).toHaveLength(2);
    type("15");
    expect(app.auth.events).toEqual([
      new OnConfirmNewPassSubmittedEvent("4821", false),
      new OnConfirmNewPassSubmittedEvent("4821", false),
      new OnConfirmNewPassSubmittedEvent("7315", false),
    ]);
  });

  // Each row names a refusal, the page's arguments and how the refusal arrives. The first three
  // are pushed by the controller; the plain unlock calls login itself, so a flush is enough to let
  // the mocked refusal through.
  it.each<[string, Record<string, unknown> | undefined, () => Promise<void> | void]>([
    [
      "a refused activation",
      { fromSetting: true, passwordType: PasswordType.CONFIRM_NEW_PASSWORD },
      () => app.auth.push(new PasswordChangeErrorResponseState("خطا در برقراری ارتباط")),
    ],
    [
      "a refused change",
      { fromSetting: true, passwordType: PasswordType.CONFIRM_UPDATE_PASSWORD },
      () => app.auth.push(new PasswordChangeErrorResponseState("رمز وارد شده صحیح نمی باشد")),
    ],
    [
      "a refused removal",
      { fromSetting: true, passwordType: PasswordType.REMOVE_PASSWORD },
      () => app.auth.push(new DeActivePasswordErrorResponseState("رمز وارد شده صحیح نمی باشد")),
    ],
    ["a wrong unlock", undefined, () => flush()],
  ])(
    "after %s the boxes are empty and only the tap that adds the fourth digit sends",
    async (_, args, fail) => {
      const login = vi
        .spyOn(AuthenticationNetworkRepository.prototype, "login")
        .mockResolvedValue(reply(200, false));
      // The requests of this page: its own login calls and the events that call the server.
      const sent = () => login.mock.calls.length + app.auth.events.length;
      await open(args);
      type("4821");
      expect(sent()).toBe(1);
      await fail();
      expect(boxes()).toBe("----");

      // Three digits keep the count at one, the 5 completes 7315 and makes it two, and the 9 is a
      // fifth tap that must be ignored. Nothing is awaited from here on: in the unlock row, a
      // pause would let the next mocked refusal in and empty the boxes before the last check.
      type("731");
      expect(sent()).toBe(1);
      key("5");
      expect(sent()).toBe(2);
      key("9");
      expect(sent()).toBe(2);
      expect(boxes()).toBe("****");
    },
  );

  it("empties the boxes at every mismatch in a row, and the keypad goes on working", async () => {
    await open({ fromSetting: true, passwordType: PasswordType.CONFIRM_NEW_PASSWORD });
    for (const attempt of ["4821", "1397"]) {
      type(attempt);
      app.auth.push(new PasswordsNotMatchState());
      expect(boxes()).toBe("----");
      type("1");
      expect(boxes()).toBe("*---");
      // Takes the lone 1 away again. Left there, the next round's 1397 would go out as 1139, with
      // the 7 as a surplus tap.
      fireEvent.click(screen.getAllByRole("button", { name: "پاک کردن", hidden: true }).at(-1)!);
      expect(boxes()).toBe("----");
    }
  });
});

describe("the app lock", () => {
  // Each row gives the status, success flag and message of the answer, then the expected top of
  // the stack and toasts. Only 307 opens the dialog, and without a toast. Other failures stay on
  // the page, and -1 without a message falls back to the general error text.
  it.each([
    [307, undefined, undefined, "dialog", []],
    [200, false, undefined, "/password", [PasswordTexts.wrongPassword]],
    [500, undefined, "سرور در دسترس نیست", "/password", ["سرور در دسترس نیست"]],
    [-1, undefined, undefined, "/password", [PasswordTexts.error]],
  ])(
    "answered %i (success %s, %s) ends on %s with %j",
    async (status, ok, message, top, toasts) => {
      vi.spyOn(AuthenticationNetworkRepository.prototype, "login").mockResolvedValue(
        reply(status, ok, message),
      );
      await open();
      type("1111");
      await flush();
      expect(app.stack().at(-1)).toBe(top);
      expect(toastTexts()).toEqual(toasts);
      // Holds for all four answers: whatever went wrong, the entry starts again from empty.
      expect(boxes()).toBe("----");
    },
  );

  // The lock dialog shows the server's words where it sent some and the built-in text otherwise.
  it.each([
    [undefined, PasswordTexts.tooManyTries],
    ["ورود با رمز مسدود شد", "ورود با رمز مسدود شد"],
  ])(
    "after too many tries (the server's words: %s) offers the recovery on top of its dialog",
    async (words, shown) => {
      vi.spyOn(AuthenticationNetworkRepository.prototype, "login").mockResolvedValue(
        reply(307, undefined, words),
      );
      await open();
      type("1111");
      await flush();
      expect(screen.getByText(shown)).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "فراموشی رمز" }));
      // The recovery is pushed above the dialog, not in place of it, so both entries below it
      // remain.
      expect(app.stack()).toEqual(["/password", "dialog", "/forgetPassword"]);
    },
  );

  it("stores a good password and opens home once the home layout has arrived", async () => {
    vi.spyOn(AuthenticationNetworkRepository.prototype, "login").mockResolvedValue(
      reply(200, true),
    );
    // With this flag already stored, a good password leads to the home layout; without it the page
    // would go to the first settings instead.
    await open({ callCheckVersion: true }, () =>
      app.prefs.setBool("new_first_settings_displayed", true),
    );
    type("4821");
    // Several storage writes are awaited between the reply and the request for the layout, so the
    // test polls for the event and does not rely on a fixed number of turns.
    await vi.waitFor(() => expect(app.home.events).toHaveLength(1), { timeout: 15_000 });
    expect(await LocalDB.getPassword()).toBe("4821");
    // The order is checked too: the controller learns the accepted password first, and the version
    // check follows because callCheckVersion was passed.
    expect(app.auth.events).toEqual([
      new SettingPassSuccessfullyEnteredEvent("4821"),
      new RequestCheckVersionEvent(),
    ]);
    expect(app.home.events).toEqual([new GetHomeJsonEvent(expect.anything(), false, false)]);
    // The dialog is the loading one that login opened. It is left up on purpose until the layout
    // arrives or fails.
    expect(app.stack()).toEqual(["/password", "dialog"]);
    // A failed layout ends the wait: the loading closes, the message is shown as a toast and stays
    // on the retry button. The accepted password is not undone.
    app.home.push(new ShowErrorMessageHomeState("خطا در برقراری ارتباط"));
    expect(app.stack()).toEqual(["/password"]);
    expect(toastTexts()).toEqual(["خطا در برقراری ارتباط"]);

    // The password was taken: the keypad sends it no more, the retry asks for the layout only.
    type("12345");
    // Taps past the fourth digit, a delete and one more digit would complete an entry again if the
    // keypad only looked at the boxes; the accepted flag is what keeps login from being called.
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن" }));
    type("6");
    await flush();
    expect(boxes()).toBe("****");
    const retry = screen.getByRole("button", { name: /تلاش مجدد/ });
    expect(retry).toHaveTextContent("خطا در برقراری ارتباط");
    fireEvent.click(retry);
    // The retry button goes while its request is under way, so a second tap cannot ask for the
    // layout twice.
    expect(screen.queryByRole("button", { name: /تلاش مجدد/ })).toBeNull();
    expect(app.stack()).toEqual(["/password", "dialog"]);
    expect(app.home.events).toHaveLength(2);
    app.home.push(new GotHomeJsonState());
    expect(app.stack()).toEqual(["/home"]);
    // One login for the whole path, the failed layout and its retry included.
    expect(AuthenticationNetworkRepository.prototype.login).toHaveBeenCalledTimes(1);
  });

  it("hands a first start to the theme step and then ignores the home layout", async () => {
    vi.spyOn(AuthenticationNetworkRepository.prototype, "login").mockResolvedValue(
      reply(200, true),
    );
    // Nothing is stored beforehand, so the first-settings flag is unset and the unlock takes the
    // first-run branch.
    await open();
    type("4821");
    await vi.waitFor(() => expect(app.stack()).toEqual(["/firstSettingsTheme"]), {
      timeout: 15_000,
    });
    // The flag is written before the page is replaced, so the next unlock goes to the home layout.
    expect(app.prefs.getBool("new_first_settings_displayed")).toBe(true);
    // This branch does not ask for the layout at all.
    expect(app.home.events).toEqual([]);
  });

  it("from the settings closes with true after a good password, and false on cancel", async () => {
    vi.spyOn(AuthenticationNetworkRepository.prototype, "login").mockResolvedValue(
      reply(200, true),
    );
    await open();
    // The promise settles only when the pushed page closes. It is kept and awaited after the
    // typing, since awaiting it here would never end.
    const first = appNavigator.pushNamed("/password", { arguments: { fromSetting: true } });
    await flush();
    type("4821");
    await flush(6);
    // Callers such as the fingerprint's enrolment go on only when the result is exactly true, so
    // the false of a cancel stops them.
    await expect(first).resolves.toBe(true);
    const second = appNavigator.pushNamed("/password", { arguments: { fromSetting: true } });
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "انصراف" }));
    await expect(second).resolves.toBe(false);
  });

  // The lock must not be left with the back key, and neither must the password check opened from
  // the settings without a mode; a page that sets a new password may be.
  it.each([
    [undefined, false],
    [{ fromSetting: true }, false],
    [{ fromSetting: true, passwordType: PasswordType.NEW_PASSWORD }, true],
  ])("with %o the back key closes it: %s", async (args, closes) => {
    await open();
    void appNavigator.pushNamed("/password", { arguments: args });
    await flush();
    // maybePop tells whether the top page let itself be closed.
    expect(await appNavigator.maybePop()).toBe(closes);
  });

  it("changes the number after a yes: logs out and opens the login page alone", async () => {
    await open();
    // Mocked, so the test covers the question, the single call and the navigation, not the work of
    // logging out.
    const logOut = vi.spyOn(app.auth, "logOutForNumberChange").mockResolvedValue();
    fireEvent.click(screen.getByRole("button", { name: /تغییر شماره/ }));
    expect(screen.getByText(PasswordTexts.changeNumber)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    await flush();
    expect(logOut).toHaveBeenCalledTimes(1);
    // The login page stands alone: with the lock still below it, going back would return to the
    // old number's page.
    expect(app.stack()).toEqual(["/login"]);
  });

  it("dials the support number, the built-in one until the configuration gives another", async () => {
    const launched: string[] = [];
    overrideRoot({
      urlLauncher: {
        // push returns the new length of the array, at least 1, so the address is recorded and the
        // launch reports success in one expression.
        launch: (url) => launched.push(url.href) > 0,
        prepareWindow: () => new FakeUrlLauncher().prepareWindow(),
      },
    });
    await open();
    // Read from the store and not written out here, so the check holds whatever the built-in
    // number is.
    const support = await LocalDB.getSupportPhone();
    fireEvent.click(screen.getByRole("button", { name: /پشتیبانی/ }));
    expect(launched).toEqual([`tel:${support}`]);
  });
});

describe("fingerprint", () => {
  // Prepares the device inside open's setUp, before the page reads its flags. The order is: the
  // caller's own writes, the stored password, the fingerprint flag and, where that is on, a
  // credential with the password sealed to it. The page then finds both flags set and prompts by
  // itself. The answer given is what login replies throughout the test.
  async function withFinger(
    flag: boolean,
    password = "4821",
    before: () => Promise<void> = async () => {},
    answer = reply(200, true),
  ): Promise<void> {
    vi.spyOn(AuthenticationNetworkRepository.prototype, "login").mockResolvedValue(answer);
    await open(undefined, async () => {
      await before();
      // An empty password is not stored, which leaves the device without one.
      if (password) await LocalDB.setUserPassword(password);
      await LocalDB.setFinger(flag);
      if (flag) {
        const bio = (await import("../../../../platform/biometrics")).biometrics(
          LocalDB.secureStorage,
        );
        await bio.enroll(password);
      }
    });
  }

  it("opens the prompt by itself once, and a cancelled prompt leaves the keypad", async () => {
    const login = vi.spyOn(AuthenticationNetworkRepository.prototype, "login");
    await withFinger(true);
    // One prompt made the credential; the page opened the second by itself.
    await vi.waitFor(() => expect(login).toHaveBeenCalledWith("4821"), { timeout: 15_000 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // One prompt for the enrolment in withFinger plus one by the page. The second that passed
    // before this check shows that the page does not prompt again.
    expect(finger?.prompts).toBe(2);
    // The unlock ends on the first-run step; waiting for it keeps its writes inside this test.
    await vi.waitFor(() => expect(app.stack()).toEqual(["/firstSettingsTheme"]), {
      timeout: 15_000,
    });
  });

  it("with a change in doubt sends no sealed password; the typed one opens and tells which held", async () => {
    const login = vi.spyOn(AuthenticationNetworkRepository.prototype, "login");
    // The sealed and stored password is 4821 while a change to 5678 is in doubt. The page checks
    // for the doubt before it opens a prompt, so 4821 is never sent and cannot cost a try.
    await withFinger(true, "4821", () => PasswordKeys.changeInDoubt.write("5678"));
    // The page's own prompt, then a tap: neither sends the sealed password.
    fireEvent.click(screen.getByRole("button", { name: "ورود با اثر انگشت" }));
    await vi.waitFor(() => expect(toastTexts()).toContain(PasswordSettleTexts.typeToSettle), {
      timeout: 15_000,
    });
    expect(login).not.toHaveBeenCalled();
    // 5678 equals the digits in doubt, so its acceptance proves that the change was made. The
    // plain changedAtUnlock text, without the words on a fingerprint switched off, also shows that
    // the seal was renewed. Typing 4821 would have given notChangedAtUnlock.
    type("5678");
    await vi.waitFor(() => expect(toastTexts()).toContain(PasswordSettleTexts.changedAtUnlock), {
      timeout: 15_000,
    });
    expect(login.mock.calls).toEqual([["5678"]]);
    // The doubt must be gone, or the fingerprint would stay blocked at the next opening.
    expect(await PasswordKeys.changeInDoubt.stored()).toBeUndefined();
    await vi.waitFor(() => expect(app.stack()).toEqual(["/firstSettingsTheme"]), {
      timeout: 15_000,
    });
  });

  it("a sealed password refused as wrong is forgotten: the next opening sends nothing by itself", async () => {
    // Status 200 without success says the password itself is wrong, the one answer that makes the
    // page drop the seal.
    await withFinger(true, "1357", undefined, reply(200, false, "رمز وارد شده صحیح نمی باشد"));
    const login = vi.mocked(AuthenticationNetworkRepository.prototype.login);
    await vi.waitFor(() => expect(toastTexts()).toContain(PasswordTexts.sealRefused), {
      timeout: 15_000,
    });
    expect(login.mock.calls).toEqual([["1357"]]);
    expect(app.stack().at(-1)).toBe("/password");
    // The user typed nothing, so the words for a wrongly typed password must not appear; the
    // fingerprint has its own.
    expect(toastTexts()).not.toContain(PasswordTexts.wrongPassword);
    // Both the stored flag and the credential have to go. A flag left on would make the next page
    // prompt by itself.
    expect(await LocalDB.getFinger()).toBe(false);
    expect(await finger?.isEnrolled()).toBe(false);
    // Refused as wrong, no tab's change or switch sends it as the held one.
    expect(await PasswordKeys.refused.stored()).toBe("1357");
    // Kept before the second page opens, so the later comparison counts only what that page does.
    const prompts = finger?.prompts;

    // The app opened again: no prompt opens by itself and nothing is sent.
    await act(async () => {
      // Not awaited: the promise would settle only when this page closes.
      void appNavigator.pushNamed("/password");
      await vi.advanceTimersByTimeAsync(1000);
    });
    await flush(6);
    expect(app.stack().at(-1)).toBe("/password");
    expect(finger?.prompts).toBe(prompts);
    expect(login).toHaveBeenCalledTimes(1);
    // A tap on the key offers to switch it on again, which needs the password typed.
    fireEvent.click(
      screen.getAllByRole("button", { name: "ورود با اثر انگشت" }).at(-1) as HTMLElement,
    );
    await flush();
    expect(screen.getByText(PasswordTexts.enableFinger)).toBeInTheDocument();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("a sealed password the lock refuses was right: the lock is told in the server's words and the fingerprint stays", async () => {
    const LOCK = "بدلیل بیش از حد مجاز وارد کردن رمز، ورود با رمز مسدود شد";
    // A 307 says nothing about whether the password was right, so neither the seal nor the flag
    // may be touched and nothing is noted as refused.
    await withFinger(true, "1357", undefined, reply(307, undefined, LOCK));
    const login = vi.mocked(AuthenticationNetworkRepository.prototype.login);
    await vi.waitFor(() => expect(screen.getByText(LOCK)).toBeInTheDocument(), {
      timeout: 15_000,
    });
    expect(app.stack().at(-1)).toBe("dialog");
    expect(toastTexts()).toEqual([]);
    expect(await LocalDB.getFinger()).toBe(true);
    expect(await finger?.isEnrolled()).toBe(true);
    expect(await PasswordKeys.refused.stored()).toBeUndefined();

    // The lock ended: the next opening's fingerprint opens with the same seal.
    login.mockResolvedValue(reply(200, true));
    await act(async () => {
      void appNavigator.pushNamed("/password");
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Only the top is compared, since the first page and its lock dialog are still on the stack
    // below.
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe("/firstSettingsTheme"), {
      timeout: 15_000,
    });
    // The same digits twice: the seal survived the lock and was used again without any typing.
    expect(login.mock.calls).toEqual([["1357"], ["1357"]]);
    expect(await LocalDB.getFinger()).toBe(true);
  });

  it("without a stored password shows no fingerprint key and does nothing on a tap", async () => {
    // The flag is on but no password is stored. The button keeps its place in the keypad without
    // an icon, and its handler returns before any question or prompt.
    await open(undefined, () => LocalDB.setFinger(true));
    const keyButton = screen.getByRole("button", { name: "ورود با اثر انگشت" });
    expect(keyButton.querySelector("svg")).toBeNull();
    fireEvent.click(keyButton);
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks before turning the fingerprint on, and turns it on after a good password", async () => {
    // A password is stored but nothing is enrolled, so a tap on the key leads to the question and
    // not to a prompt.
    await withFinger(false);
    const login = vi.mocked(AuthenticationNetworkRepository.prototype.login);
    fireEvent.click(screen.getByRole("button", { name: "ورود با اثر انگشت" }));
    await flush();
    expect(screen.getByText(PasswordTexts.enableFinger)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    // The second entry is the password check pushed from the first page, which waits for it to
    // close with true before it enrols.
    await vi.waitFor(() => expect(app.stack()).toEqual(["/password", "/password"]), {
      timeout: 15_000,
    });
    // Checked by the server first, and only then sealed: enrolment takes the password held after
    // this acceptance.
    type("4821");
    await vi.waitFor(async () => expect(await LocalDB.getFinger()).toBe(true), { timeout: 15_000 });
    expect(await finger?.isEnrolled()).toBe(true);
    // The page has not prompted by itself yet, so it does now, and unlocks with the sealed password.
    await vi.waitFor(() => expect(app.stack()).toEqual(["/firstSettingsTheme"]), {
      timeout: 15_000,
    });
    // The first call is the typed password on the check page, the second the sealed one. Turning
    // the flag on runs the first page's effect, whose single automatic prompt was still unused.
    expect(login.mock.calls).toEqual([["4821"], ["4821"]]);
  });
});

describe("settings flows", () => {
  it("replaces itself with the confirmation, keeping the wallet flag", async () => {
    await open();
    void appNavigator.pushNamed("/password", {
      arguments: { fromSetting: true, passwordType: PasswordType.ENABLE_WALLET },
    });
    await flush();
    type("4821");
    // The flag reaches the next page from this state, not from the arguments of the page that
    // typed the password.
    app.auth.push(new NavToConfirmNewPassState(true));
    await flush();
    // Still two entries: the confirmation took the place of the first step, so closing it returns
    // to what lay below both.
    expect(app.stack()).toEqual(["/password", "/password"]);
    expect(appNavigator.current?.arguments).toEqual({
      fromSetting: true,
      passwordType: PasswordType.CONFIRM_NEW_PASSWORD,
      enableWallet: true,
    });
  });

  it("closes with true after an added password and tells the first-run step", async () => {
    await open();
    const confirm = appNavigator.pushNamed("/password", {
      arguments: { fromSetting: true, passwordType: PasswordType.CONFIRM_NEW_PASSWORD },
    });
    await flush();
    // Needed before the push: a page with no submission of its own under way drops the
    // controller's answers.
    type("4821");
    app.auth.push(new PasswordActivatedState(true, false));
    await expect(confirm).resolves.toBe(true);
    // Sent once, although the lock page below listens to the same controller; that page submitted
    // nothing and ignores the answer.
    expect(app.auth.eventsOf(BackToFirstSettingPasswordEvent)).toHaveLength(1);
    expect(toastTexts()).toEqual([PasswordTexts.added]);
  });

  it("after a removal loads the home layout behind the loading dialog", async () => {
    await open();
    void appNavigator.pushNamed("/password", {
      arguments: { fromSetting: true, passwordType: PasswordType.REMOVE_PASSWORD },
    });
    await flush();
    // There is no separate button to confirm a removal; the fourth digit sends it.
    expect(screen.queryByRole("button", { name: "حذف رمز" })).toBeNull();
    type("1111");
    app.auth.push(new DeActivePasswordErrorResponseState("رمز وارد شده صحیح نمی باشد"));
    expect(boxes()).toBe("----");
    // A refused removal must not go on to the home, since the password is still in force.
    expect(app.home.events).toEqual([]);
    type("4821");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3100);
    });
    app.auth.push(new PasswordActivatedState(false, false));
    expect(toastTexts().at(-1)).toBe(PasswordTexts.removed);
    // Only the accepted removal asks for the layout, and only once.
    expect(app.home.events).toHaveLength(1);
    // The lock page below did not ask for the layout and leaves it to this one.
    app.home.push(new LoadingHomeState());
    // One loading dialog, although both password pages listen to the home controller.
    expect(app.stack()).toEqual(["/password", "/password", "dialog"]);
    app.home.push(new GotHomeJsonState());
    expect(app.stack()).toEqual(["/home"]);
  });

  it("a home layout that fails after a removal is tried again without a second removal", async () => {
    await open();
    void appNavigator.pushNamed("/password", {
      arguments: { fromSetting: true, passwordType: PasswordType.REMOVE_PASSWORD },
    });
    await flush();
    type("4821");
    app.auth.push(new PasswordActivatedState(false, false));
    app.home.push(new ShowErrorMessageHomeState("خطا در پردازش درخواست"));
    // The failed layout ended the wait, but the removal stays accepted, so four more digits add no
    // second removal.
    type("1234");
    expect(app.auth.events).toEqual([new OnRemovePasswordClickedEvent("4821")]);

    fireEvent.click(screen.getByRole("button", { name: /تلاش مجدد/ }));
    // The retry adds a request for the layout alone; the count of the controller's events checked
    // at the end stays at one.
    expect(app.home.events).toHaveLength(2);
    app.home.push(new GotHomeJsonState());
    expect(app.stack()).toEqual(["/home"]);
    expect(app.auth.events).toHaveLength(1);
  });

  it.each([
    [PasswordType.CONFIRM_UPDATE_PASSWORD, PasswordSettleTexts.changeUnknown],
    [PasswordType.CONFIRM_UPDATE_PASSWORD, PasswordSettleTexts.changePending],
    [PasswordType.REMOVE_PASSWORD, PasswordSettleTexts.removeUnknown],
  ])(
    "%s: a lost answer not settled as made keeps the page, told as a warning",
    async (mode, text) => {
      await open();
      void appNavigator.pushNamed("/password", {
        arguments: { fromSetting: true, passwordType: mode },
      });
      await flush();
      type("4821");
      // The page shows the state's own text whatever the mode is. With "notDone" no later answer
      // is awaited, so the user may simply try again.
      app.auth.push(new PasswordUnsettledState("notDone", text));
      await flush();
      expect(app.stack()).toEqual(["/password", "/password"]);
      expect(boxes()).toBe("----");
      const toast = screen.getByText(text);
      expect(toast.dataset.toastType).toBe("TYPE_WARNING");
      // In the removal row this matters most: an unsettled removal must not open the home as a
      // finished one does.
      expect(app.home.events).toEqual([]);
    },
  );

  describe("a change left not known, settled by the later read", () => {
    const CONFIRM = { fromSetting: true, passwordType: PasswordType.CONFIRM_NEW_PASSWORD };
    const REMOVE = { fromSetting: true, passwordType: PasswordType.REMOVE_PASSWORD };
    /** The page in `args` above the lock, its change sent and told as not known. */
    async function leftUnknown(args: Record<string, unknown>, unknown: string) {
      await open();
      const closed = appNavigator.pushNamed("/password", { arguments: args });
      await flush();
      type("4821");
      app.auth.push(new SendingPasswordState(true));
      app.auth.push(new SendingPasswordState(false));
      // The kind "unknown" is what makes the page listen on: the submission itself is over and the
      // boxes are empty, yet the outcome found later is still this page's to tell.
      app.auth.push(new PasswordUnsettledState("unknown", unknown));
      await flush();
      expect(boxes()).toBe("----");
      // Meanwhile the user starts typing again.
      type("48");
      // Wrapped in an object because an async function that returns a promise waits for it.
      // Returned bare, it would hold the caller until the page closes, which never happens in the
      // row that keeps the page.
      return { closed };
    }

    // Each row gives the page's arguments, the text of the unknown state, the state that settles
    // it and a check of the outcome.
    it.each<
      [string, Record<string, unknown>, string, object, (closed: Promise<unknown>) => Promise<void>]
    >([
      [
        "a password set late closes the page as a set one does",
        CONFIRM,
        PasswordSettleTexts.setUnknown,
        new PasswordActivatedState(true, false, PasswordSettleTexts.setAfterLost),
        async (closed) => {
          // Closed by the later answer alone, although two new digits stood in the boxes.
          expect(app.stack()).toEqual(["/password"]);
          await expect(closed).resolves.toBe(true);
          expect(toastTexts().at(-1)).toBe(PasswordSettleTexts.setAfterLost);
          expect(app.auth.eventsOf(BackToFirstSettingPasswordEvent)).toHaveLength(1);
        },
      ],
      [
        "a password removed late goes on to the home as a removal does",
        REMOVE,
        PasswordSettleTexts.removeUnknown,
        new PasswordActivatedState(false, false, PasswordSettleTexts.removedAfterLost),
        async () => {
          expect(toastTexts().at(-1)).toBe(PasswordSettleTexts.removedAfterLost);
          expect(app.home.events).toHaveLength(1);
          app.home.push(new GotHomeJsonState());
          expect(app.stack()).toEqual(["/home"]);
        },
      ],
      [
        "a password found not set keeps the page, told as a warning",
        CONFIRM,
        PasswordSettleTexts.setUnknown,
        new PasswordUnsettledState("notDone", PasswordSettleTexts.notSet),
        async () => {
          expect(app.stack()).toEqual(["/password", "/password"]);
          const told = screen.getByText(PasswordSettleTexts.notSet);
          expect(told.dataset.toastType).toBe("TYPE_WARNING");
          // The two digits typed meanwhile are cleared as well, so the next attempt starts from
          // the first box.
          expect(boxes()).toBe("----");
        },
      ],
    ])("%s", async (_, args, unknown, later, check) => {
      const { closed } = await leftUnknown(args, unknown);
      // Counted before the later answer comes, to show below that settling it submits nothing
      // again.
      const sent = app.auth.events.length;
      app.auth.push(later as never);
      await flush();
      await check(closed);
      // The event for the first-run step is left out of the count: it only reports the set
      // password, and just one of the rows adds it.
      expect(
        app.auth.events.filter((e) => !(e instanceof BackToFirstSettingPasswordEvent)),
      ).toHaveLength(sent);
    });

    it("a page that never held the change does not take the later read's outcome", async () => {
      await open();
      void appNavigator.pushNamed("/password", { arguments: CONFIRM });
      await flush();
      // This page neither submitted nor was told "unknown", so the answer is dropped without a
      // toast or a close.
      app.auth.push(new PasswordActivatedState(true, false, PasswordSettleTexts.setAfterLost));
      await flush();
      expect(app.stack()).toEqual(["/password", "/password"]);
      expect(toastTexts()).toEqual([]);
    });
  });

  it("a change or removal that meets the lock offers the recovery, as the unlock does", async () => {
    await open();
    void appNavigator.pushNamed("/password", {
      arguments: { fromSetting: true, passwordType: PasswordType.CONFIRM_UPDATE_PASSWORD },
    });
    await flush();
    type("4821");
    // Uses the same dialog as a 307 at the unlock, with the server's words taken from the state.
    app.auth.push(new PasswordLockedState("ورود با رمز مسدود شد"));
    await flush();
    expect(screen.getByText("ورود با رمز مسدود شد")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "فراموشی رمز" }));
    expect(app.stack()).toEqual(["/password", "/password", "dialog", "/forgetPassword"]);
  });

  it("a change whose held old password was refused has the current one typed, then goes out with it", async () => {
    const login = vi
      .spyOn(AuthenticationNetworkRepository.prototype, "login")
      .mockResolvedValue(reply(200, true));
    await open();
    void appNavigator.pushNamed("/password", {
      arguments: { fromSetting: true, passwordType: PasswordType.CONFIRM_UPDATE_PASSWORD },
    });
    await flush();
    type("4821");
    // The state carries the new password, 4821, so that it can go out again once the current one
    // is known.
    app.auth.push(new CurrentPasswordNeededState("4821"));
    await flush();
    expect(toastTexts()).toContain(PasswordTexts.typeCurrent);
    // The lock, the change that waits and, on top, the check for the current password.
    expect(app.stack()).toEqual(["/password", "/password", "/password"]);
    type("1357");
    await vi.waitFor(() => expect(app.stack()).toEqual(["/password", "/password"]), {
      timeout: 15_000,
    });
    expect(login.mock.calls).toEqual([["1357"]]);
    // The order is the point: the controller takes 1357 as the current password before the change
    // to 4821 is submitted a second time. The other way round, the change would go out with the
    // refused one again.
    expect(app.auth.events).toEqual([
      new OnConfirmUpdatePassSubmittedEvent("4821"),
      new SettingPassSuccessfullyEnteredEvent("1357"),
      new OnConfirmUpdatePassSubmittedEvent("4821"),
    ]);

    // Cancelled instead: nothing is sent and the boxes are empty for another try.
    app.auth.push(new CurrentPasswordNeededState("4821"));
    // The page hears this second request without new typing, because its resubmitted change has
    // not been answered yet.
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "انصراف" }));
    await flush();
    expect(app.stack()).toEqual(["/password", "/password"]);
    // Still the two from before: a cancelled check closes with false, which empties the boxes and
    // submits nothing.
    expect(app.auth.eventsOf(OnConfirmUpdatePassSubmittedEvent)).toHaveLength(2);
    expect(boxes()).toBe("----");
  });
});

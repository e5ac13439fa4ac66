import type { Locator, Page } from "@playwright/test";
import {
  openPasswordSettings,
  signedInWithFingerprint,
  withDeviceAuthenticator,
  wrongPasswords,
} from "./support/password_kit";
import { pageErrors } from "./support/road_kit";
import { countPosts, freshMobile } from "./support/sandbox_kit";
import {
  enterWithSmsCode,
  firstRunWithPassword,
  lastSms,
  onHomeWithSmartEventClosed,
  persian,
  pressPin,
  route,
  startSignedIn,
} from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The app password changed from the settings while the server's answer is lost or refused: no
// read tells which password the server holds without counting a wrong try, so the app says the
// outcome is not known, sends nothing more, and the next unlock tells which password opened it.

const OLD = "1357";
const NEW = "2468";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

/** Signed in with OLD, on the change's confirmation step with NEW typed once. */
async function atChangeConfirmation(page: Page): Promise<string> {
  const number = freshMobile();
  await enterWithSmsCode(page, number);
  await firstRunWithPassword(page, OLD);
  await onHomeWithSmartEventClosed(page);
  const settings = await openPasswordSettings(page);
  await settings.getByRole("button", { name: "تغییر رمز ورود" }).click();
  await expect(route(page, "/password").last()).toBeVisible();
  await pressPin(page, NEW);
  await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();
  return number;
}

const UNKNOWN =
  "پاسخ سرور دریافت نشد و مشخص نیست رمز جدید یا رمز قبلی معتبر است. در ورود بعدی به برنامه هر کدام را وارد کنید، برنامه نتیجه را می گوید";

test("a password change whose answer is lost is told as not known, and the unlock with the new one settles it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const number = await atChangeConfirmation(page);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: "profile/ChangePassword", times: 1, mobile: number },
  });
  expect(fault.ok()).toBe(true);
  const logins: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/v1.0/Profile/Login")) logins.push(r.url());
  });
  await pressPin(page, NEW);
  await expect(toast(page, UNKNOWN)).toBeVisible();
  await expect(page.getByText("خطا در برقراری ارتباط")).toHaveCount(0);
  await checkPage(page, "password-change-lost");
  // No login went out on the user's behalf.
  expect(logins).toEqual([]);

  // A reload asks for the app password; the new one opens the app and the app says so.
  await page.reload();
  await expect(route(page, "/password")).toBeVisible({ timeout: 20_000 });
  await pressPin(page, NEW);
  await expect(toast(page, "تغییر رمز انجام شده بود؛ رمز جدید شما معتبر است")).toBeVisible({
    timeout: 20_000,
  });
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("رمز وارد شده صحیح نمی باشد!")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a change answered 500 in the server's envelope costs no try: its words are shown, and after a reload the old password opens at the first try", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const number = await atChangeConfirmation(page);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status: 500, path: "profile/ChangePassword", times: 5, mobile: number },
  });
  expect(fault.ok()).toBe(true);
  const logins: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/v1.0/Profile/Login")) logins.push(r.url());
  });
  await pressPin(page, NEW);
  // The server answered: its words, and nothing left in doubt.
  await expect(toast(page, "خطا در پردازش درخواست")).toBeVisible();
  await expect(toast(page, UNKNOWN)).toHaveCount(0);
  expect(logins).toEqual([]);

  await page.reload();
  await expect(route(page, "/password")).toBeVisible({ timeout: 20_000 });
  await pressPin(page, OLD);
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("رمز وارد شده صحیح نمی باشد!")).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** A number of its own signed in, its new password pressed once in the settings: confirm asked. */
async function confirmAsked(page: Page): Promise<{ number: string; settings: Locator }> {
  const number = freshMobile();
  await startSignedIn(page, number);
  const settings = await openPasswordSettings(page);
  await settings.getByRole("button", { name: "تعیین رمز ورود" }).click();
  await pressPin(page, NEW);
  await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();
  return { number, settings };
}

/** The next password set of `number` is answered `delayMs` late. */
async function holdActivation(page: Page, number: string, delayMs: number): Promise<void> {
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "delay", delayMs, path: "profile/ActiveLogin", times: 1, mobile: number },
  });
  expect(fault.ok()).toBe(true);
}

test("a password set with its answer 45 s late: confirming again meanwhile sends nothing, and the page shows it set once the server holds it", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const { number, settings } = await confirmAsked(page);
  await holdActivation(page, number, 45_000);
  const activations = countPosts(page, "/v1.0/profile/ActiveLogin");
  const pressed = Date.now();
  await pressPin(page, NEW);

  // The client gives up at 40 s: not known, and confirming again checks first.
  await expect(toast(page, "مشخص نیست رمز عبور ثبت شده باشد")).toBeVisible({ timeout: 55_000 });
  await checkPage(page, "password-set-late-unknown");
  await pressPin(page, NEW);
  await expect(toast(page, "رمز دوباره فرستاده نشد")).toBeVisible({ timeout: 15_000 });
  expect(activations()).toBe(1);

  // The later read finds it set: told on the page, which closes as after a set password.
  await expect(toast(page, "رمز عبور ثبت شده است")).toBeVisible({ timeout: 40_000 });
  await expect(route(page, "/password")).toHaveCount(0);
  expect(Date.now() - pressed).toBeLessThan(75_000);
  await expect(settings.getByRole("button", { name: "تغییر رمز ورود" })).toBeVisible();
  await expect(page.getByText("رمز ورود برای شما قبلا فعال شده است")).toHaveCount(0);
  expect(activations()).toBe(1);
  const state = await page.request.get(`/__sandbox/password?mobile=${number}`);
  expect(await state.json()).toMatchObject({ loginEnable: true, wrongPasswords: 0 });
  expect(errors).toEqual([]);
});

test("a password set late, the tab reloaded before the server acted: set again, it is read, not sent, and shown set", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const asked = await confirmAsked(page);
  const number = asked.number;
  let settings = asked.settings;
  // Held past the client's time-out, with time for a reload before the server acts.
  await holdActivation(page, number, 55_000);
  const activations = countPosts(page, "/v1.0/profile/ActiveLogin");
  await pressPin(page, NEW);
  await expect(toast(page, "مشخص نیست رمز عبور ثبت شده باشد")).toBeVisible({ timeout: 55_000 });
  const held = async () =>
    (await (await page.request.get(`/__sandbox/password?mobile=${number}`)).json()) as {
      loginEnable: boolean;
    };
  expect((await held()).loginEnable).toBe(false);

  // The reload: the start finds no password yet, and the app opens without the lock.
  await page.reload();
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await held()).loginEnable, { timeout: 40_000 }).toBe(true);
  settings = await openPasswordSettings(page);
  await settings.getByRole("button", { name: "تعیین رمز ورود" }).click();
  await pressPin(page, NEW);
  await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();
  await pressPin(page, NEW);

  // The doubt came through the reload: the app reads, sends nothing, and shows it set.
  await expect(toast(page, "رمز عبور ثبت شده است")).toBeVisible({ timeout: 20_000 });
  await expect(route(page, "/password")).toHaveCount(0);
  await expect(settings.getByRole("button", { name: "تغییر رمز ورود" })).toBeVisible();
  await expect(page.getByText("رمز ورود برای شما قبلا فعال شده است")).toHaveCount(0);
  await checkPage(page, "password-set-after-reload");
  expect(activations()).toBe(1);
  expect(await held()).toMatchObject({ loginEnable: true, wrongPasswords: 0 });
  expect(errors).toEqual([]);
});

// The fingerprint is a WebAuthn credential of the device; Chromium's virtual authenticator plays
// the device (it verifies the user at once and gives the PRF output the seal is made with).
// WebAuthn refuses an IP address as the site, so these roads open the app under "localhost".
test.describe("the fingerprint", () => {
  test.use({ baseURL: `http://localhost:${process.env.E2E_PORT ?? 4179}` });

  const RECOVERED = "9753";
  const WRONG = "رمز وارد شده صحیح نمی باشد!";

  test("a recovery on the unlock page reseals the fingerprint: five openings later no wrong try is counted", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors = pageErrors(page);
    await withDeviceAuthenticator(page);
    const { number } = await signedInWithFingerprint(page, OLD);

    // The next opening's fingerprint unlock meets a 500: the unlock page stays.
    const fault = await page.request.post("/__sandbox/faults", {
      data: { kind: "status", status: 500, path: "Profile/Login", times: 1, mobile: number },
    });
    expect(fault.ok()).toBe(true);
    const refused = page.waitForResponse(
      (r) => r.url().endsWith("/v1.0/Profile/Login") && r.status() === 500,
    );
    await page.reload();
    const lock = route(page, "/password");
    await expect(lock).toBeVisible({ timeout: 20_000 });
    await refused;

    // The recovery, with the code of its SMS.
    const since = Date.now();
    await lock.getByRole("button", { name: "رمز عبور را فراموش کرده اید؟" }).click();
    const recovery = route(page, "/forgetPassword");
    await expect(recovery).toBeVisible();
    const code = /\d{6}/.exec(await lastSms(page, number, since))?.[0] ?? "";
    await recovery.getByLabel("کد تایید").pressSequentially(persian(code));
    await recovery.getByLabel("رمز ورود جدید").pressSequentially(persian(RECOVERED));
    await recovery.getByLabel("تایید رمز ورود").pressSequentially(persian(RECOVERED));
    await checkPage(page, "password-recovery");
    await recovery.getByRole("button", { name: "تایید" }).click();
    await expect(toast(page, "رمز عبور با موفقیت تغییر کرد")).toBeVisible({ timeout: 20_000 });
    await expect(recovery).toHaveCount(0);
    await pressPin(page, RECOVERED);
    await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });

    // Five openings: the fingerprint opens each with the new password, and nothing is typed.
    const logins = countPosts(page, "/v1.0/Profile/Login");
    for (let opening = 1; opening <= 5; opening++) {
      await page.reload();
      await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(WRONG)).toHaveCount(0);
      await expect(page.getByText(PASSWORD_TRIES)).toHaveCount(0);
      expect(logins()).toBe(opening);
      expect(await wrongPasswords(page, number)).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  test("a sealed password the server refuses is sent once: the fingerprint goes off with a word and the next openings wait for typing", async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const errors = pageErrors(page);
    await withDeviceAuthenticator(page);
    const { number } = await signedInWithFingerprint(page, OLD);
    // Changed on another device: the seal holds a password the server no longer has.
    const elsewhere = await page.request.post("/__sandbox/password", {
      data: { mobile: number, password: NEW },
    });
    expect(elsewhere.ok()).toBe(true);

    const logins = countPosts(page, "/v1.0/Profile/Login");
    await page.reload();
    const lock = route(page, "/password");
    await expect(toast(page, "ورود با اثر انگشت خاموش شد")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(WRONG)).toHaveCount(0);
    await checkPage(page, "password-seal-refused");
    expect(logins()).toBe(1);
    expect(await wrongPasswords(page, number)).toBe(1);

    for (let opening = 1; opening <= 2; opening++) {
      await page.reload();
      await expect(lock.getByText("رمز عبور را وارد نمایید")).toBeVisible({ timeout: 20_000 });
      // The page has read the flag: the key offers to switch the fingerprint on again.
      await lock.getByRole("button", { name: "ورود با اثر انگشت" }).click();
      await expect(page.getByText("آیا از فعالسازی اثر انگشت اطمینان دارید؟")).toBeVisible();
      await page.getByRole("button", { name: "خیر" }).click();
      expect(logins()).toBe(1);
    }
    expect(await wrongPasswords(page, number)).toBe(1);
    await pressPin(page, NEW);
    await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
    expect(await wrongPasswords(page, number)).toBe(0);
    expect(errors).toEqual([]);
  });
});

const PASSWORD_TRIES =
  "بدلیل بیش از حد مجاز وارد کردن رمز لطفا از طریق فراموشی رمز آنرا بازیابی کنید";

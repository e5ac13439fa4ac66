import type { Page } from "@playwright/test";
import {
  signedInWithFingerprint,
  withDeviceAuthenticator,
  wrongPasswords,
} from "./support/password_kit";
import { pageErrors } from "./support/road_kit";
import { countPosts } from "./support/sandbox_kit";
import { pressPin, route } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The password is changed on another device; here a change is refused, which costs the one wrong
// try the held old password spends. The fingerprint then never seals nor sends that password:
// switched on again it has the current one typed, and the next opening costs nothing.

const OLD = "1357";
const NEW = "2468";
const ASKED = "1122";

// The fingerprint is a WebAuthn credential of the device; Chromium's virtual authenticator plays
// the device. WebAuthn refuses an IP address as the site, so the road opens the app under
// "localhost".
test.use({
  actionTimeout: 10_000,
  navigationTimeout: 15_000,
  baseURL: `http://localhost:${process.env.E2E_PORT ?? 4179}`,
});

const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

test("a change refused after the password changed elsewhere: the fingerprint switched off and on asks for the current one, and the next opening counts no wrong try", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await withDeviceAuthenticator(page);
  const { number, settings, finger } = await signedInWithFingerprint(page, OLD);

  const elsewhere = await page.request.post("/__sandbox/password", {
    data: { mobile: number, password: NEW },
  });
  expect(elsewhere.ok()).toBe(true);

  // The change goes out with the held OLD: refused, one wrong try, and the fingerprint that
  // sealed OLD goes off with a word.
  await settings.getByRole("button", { name: "تغییر رمز ورود" }).click();
  await pressPin(page, ASKED);
  await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();
  await pressPin(page, ASKED);
  await expect(toast(page, "ورود با اثر انگشت خاموش شد")).toBeVisible({ timeout: 20_000 });
  expect(await wrongPasswords(page, number)).toBe(1);
  await route(page, "/password").last().getByRole("button", { name: "انصراف" }).click();
  await expect(route(page, "/password")).toHaveCount(0);

  // Switched off and on: the current password is asked for before anything is sealed.
  const logins = countPosts(page, "/v1.0/Profile/Login");
  if ((await finger.getAttribute("aria-checked")) === "true") await finger.click();
  await expect(finger).toHaveAttribute("aria-checked", "false");
  await finger.click();
  await expect(
    toast(page, "برای فعالسازی ورود با اثر انگشت، رمز فعلی خود را وارد نمایید"),
  ).toBeVisible();
  const check = route(page, "/password").last();
  await expect(check.getByText("رمز عبور را وارد نمایید")).toBeVisible();
  await checkPage(page, "fingerprint-current-password");
  expect(logins()).toBe(0);
  expect(await wrongPasswords(page, number)).toBe(1);
  await pressPin(page, NEW);
  await expect(route(page, "/password")).toHaveCount(0);
  await expect(finger).toHaveAttribute("aria-checked", "true");
  expect(logins()).toBe(1);

  // The next opening: the fingerprint opens the app with what the server accepted.
  await page.reload();
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  expect(logins()).toBe(2);
  expect(await wrongPasswords(page, number)).toBe(0);
  await expect(page.getByText("رمز وارد شده صحیح نمی باشد!")).toHaveCount(0);

  expect(errors).toEqual([]);
});

test("the number locked at the server: the fingerprint's right password meets the lock's own words, and the fingerprint opens the app once the lock ends", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await withDeviceAuthenticator(page);
  const { number } = await signedInWithFingerprint(page, OLD);

  const lock = (locked: boolean) =>
    page.request.post("/__sandbox/password/lock", { data: { mobile: number, locked } });
  expect((await lock(true)).ok()).toBe(true);
  const logins = countPosts(page, "/v1.0/Profile/Login");
  await page.reload();
  // The stored password is right: the lock is told in the server's words, not as a refusal.
  await expect(page.getByText(LOCKED)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("button", { name: "فراموشی رمز" })).toBeVisible();
  await expect(toast(page, "پذیرفته نشد")).toHaveCount(0);
  await expect(page.getByText("رمز وارد شده صحیح نمی باشد!")).toHaveCount(0);
  await checkPage(page, "password-locked-fingerprint");
  expect(logins()).toBe(1);

  // The lock ends: the next opening's fingerprint, still on, opens the app with the same seal and
  // nothing typed.
  expect((await lock(false)).ok()).toBe(true);
  await page.reload();
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  expect(logins()).toBe(2);
  expect(await wrongPasswords(page, number)).toBe(0);
  await expect(route(page, "/password")).toHaveCount(0);
  expect(errors).toEqual([]);
});

const LOCKED = "بدلیل بیش از حد مجاز وارد کردن رمز، ورود با رمز مسدود شد";

import type { Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import { freshMobile } from "./support/sandbox_kit";
import {
  enterWithSmsCode,
  firstRunWithPassword,
  onHomeWithSmartEventClosed,
  pressPin,
  route,
} from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The app password changed from the settings while the server's answer is lost: the app checks
// what the server holds, stores the password in force and says so; after a reload only that
// password opens the app.

const OLD = "1357";
const NEW = "2468";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

async function openPasswordSettings(page: Page) {
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "پروفایل" })
    .click();
  const menu = route(page, "/home").getByTestId("menu-list");
  await menu.getByRole("button", { name: "تنظیمات رمز" }).click();
  const settings = route(page, "LoginSettingsPage");
  await expect(settings).toBeVisible();
  return settings;
}

test("a password change whose answer is lost ends with the new password in force, here and on the server", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const number = freshMobile();
  await enterWithSmsCode(page, number);
  await firstRunWithPassword(page, OLD);
  await onHomeWithSmartEventClosed(page);

  const settings = await openPasswordSettings(page);
  await settings.getByRole("button", { name: "تغییر رمز ورود" }).click();
  await expect(route(page, "/password").last()).toBeVisible();
  await pressPin(page, NEW);
  await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: "profile/ChangePassword", times: 1, mobile: number },
  });
  expect(fault.ok()).toBe(true);
  const checked = page.waitForRequest((r) => r.url().endsWith("/v1.0/Profile/Login"));
  await pressPin(page, NEW);
  await checked;

  // The login check with the new digits found them in force.
  await expect(
    toast(page, "رمز عبور تغییر کرده است؛ از این پس ورود به برنامه با رمز جدید است"),
  ).toBeVisible();
  await expect(page.getByText("خطا در برقراری ارتباط")).toHaveCount(0);
  await expect(route(page, "/password")).toHaveCount(0);
  await checkPage(page, "password-change-lost");

  // A reload asks for the app password, and the new one opens the app.
  await page.reload();
  await expect(route(page, "/password")).toBeVisible({ timeout: 20_000 });
  await pressPin(page, NEW);
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("رمز وارد شده صحیح نمی باشد!")).toHaveCount(0);
  expect(errors).toEqual([]);
});

import type { Locator, Page } from "@playwright/test";
import { openPasswordSettings } from "./support/password_kit";
import { CVV2 } from "./support/payment_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import {
  deliverSms,
  enterWithSmsCode,
  firstRunWithPassword,
  lastSms,
  onHomeWithSmartEventClosed,
  pressPin,
  route,
  startSignedIn,
} from "./support/sign_in_kit";
import { expect, test } from "./support/world";
import { toTopUpCardPage } from "./wallet_top_up_road";

// The payment code's toast on a wallet top-up: on the card page it lies clear of the card and of
// every control, and when the receipt opens under it, it moves off the receipt's close control
// and main action. The page's clock is held once the toast is up, so it stays for the receipt.
// A not-known toast on the app password page keeps clear of its keypad and its cancel button.

type Box = { top: number; bottom: number; left: number; right: number };

async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });
}

const crosses = (a: Box, b: Box) =>
  a.bottom > b.top + 0.5 &&
  a.top < b.bottom - 0.5 &&
  a.right > b.left + 0.5 &&
  a.left < b.right - 0.5;

/** The toast where it comes to rest, after its slide. */
async function restingToast(page: Page): Promise<Box> {
  const toast = page.locator("[data-toast-type]");
  await expect(toast).toHaveText("رمز پویا به شماره همراه شما ارسال شد");
  await toast.evaluate((el) =>
    Promise.all(el.parentElement?.getAnimations().map((a) => a.finished) ?? []),
  );
  return boxOf(toast);
}

/** Every shown control of `scope` that the toast lies over, by its name. */
async function coveredControls(scope: Locator, toast: Box): Promise<string[]> {
  const covered: string[] = [];
  for (const control of await scope
    .locator("button, input, a[href], [role='button'], [role='region']")
    .all()) {
    if (!(await control.isVisible())) continue;
    if (!crosses(await boxOf(control), toast)) continue;
    const name =
      (await control.getAttribute("aria-label")) ?? (await control.textContent()) ?? "(unnamed)";
    covered.push(name.trim());
  }
  return covered;
}

test("the payment code's toast covers neither the card page's card and controls nor the receipt's close and return", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  const { cardPage, card } = await toTopUpCardPage(page, 200_000);

  await page.clock.install();
  await cardPage.getByRole("button", { name: "دریافت رمز پویا" }).click();
  const onCardPage = await restingToast(page);
  // Time stands still from here, but for the steps the test gives it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  expect(crosses(onCardPage, await boxOf(card)), "the toast over the card").toBe(false);
  expect(await coveredControls(cardPage, onCardPage)).toEqual([]);

  await deliverSms(page, await lastSms(page, mobile));
  await cardPage.getByLabel("CVV2").fill(CVV2);
  await cardPage.getByRole("button", { name: "پرداخت" }).click();
  const receipt = sheetOf(page);
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return (await receipt.textContent()) ?? "";
    })
    .toContain("افزایش اعتبار کیف پول");
  // The receipt has slid up; the toast has had a frame to move.
  await receipt.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  await page.clock.runFor(50);
  const onReceipt = await restingToast(page);
  for (const name of ["بستن", "بازگشت"]) {
    const control = receipt.getByRole("button", { name, exact: true }).first();
    await expect(control).toBeVisible();
    expect(crosses(onReceipt, await boxOf(control)), `the toast over "${name}"`).toBe(false);
  }
  expect(await coveredControls(receipt, onReceipt)).toEqual([]);
});

// The app password change whose answer is lost: its not-known toast, long enough for three
// lines, stays clear of the keypad and of "انصراف" in either theme on a phone of 390x844.
test.describe("the app password page's not-known toast", () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const OLD = "1357";
  const NEW = "2468";

  for (const mode of ["light", "dark"] as const) {
    test(`covers none of its controls and keeps clear of انصراف (${mode})`, async ({ page }) => {
      test.setTimeout(120_000);
      const number = freshMobile();
      await enterWithSmsCode(page, number);
      await firstRunWithPassword(page, OLD);
      await onHomeWithSmartEventClosed(page);
      await page.evaluate((m) => window.__setTheme?.(m), mode);
      await expect
        .poll(() => page.evaluate(() => document.documentElement.dataset.theme))
        .toBe(mode);
      const settings = await openPasswordSettings(page);
      await settings.getByRole("button", { name: "تغییر رمز ورود" }).click();
      const lock = route(page, "/password").last();
      await expect(lock).toBeVisible();
      await pressPin(page, NEW);
      await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();
      const fault = await page.request.post("/__sandbox/faults", {
        data: { kind: "lost", path: "profile/ChangePassword", times: 1, mobile: number },
      });
      expect(fault.ok()).toBe(true);
      await pressPin(page, NEW);
      const toast = page.locator("[data-toast-type]").filter({ hasText: "مشخص نیست" });
      await expect(toast).toBeVisible();
      await toast.evaluate((el) =>
        Promise.all(el.parentElement?.getAnimations().map((a) => a.finished) ?? []),
      );
      const resting = await boxOf(toast);
      expect(await coveredControls(lock, resting)).toEqual([]);
      const cancel = await boxOf(lock.getByRole("button", { name: "انصراف" }));
      // A finger's edge apart: the spacing unit at least, either side.
      const gap = Math.max(resting.top - cancel.bottom, cancel.top - resting.bottom);
      expect(gap, "the space between the toast and انصراف").toBeGreaterThanOrEqual(8);
    });
  }
});

import type { Locator, Page } from "@playwright/test";
import { CVV2 } from "./support/payment_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { deliverSms, lastSms, startSignedIn } from "./support/sign_in_kit";
import { expect, test } from "./support/world";
import { toTopUpCardPage } from "./wallet_top_up_road";

// The payment code's toast on a wallet top-up: on the card page it lies clear of the card and of
// every control, and when the receipt opens under it, it moves off the receipt's close control
// and main action. The page's clock is held once the toast is up, so it stays for the receipt.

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

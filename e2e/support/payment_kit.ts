import { expect, type Page } from "@playwright/test";
import { deliverSms, route, smsAfter } from "./sign_in_kit";

// The payment hand-over as a road walks it: the dialog's wallet or card, and the card page.

/** The CVV2 every seeded card of the simulator takes. */
export const CVV2 = "739";

/** The card tile, the card page with the first saved card, the SMS's code and "پرداخت". */
export async function payByCard(page: Page, mobile: string): Promise<void> {
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await dialog.getByTestId("card-tile").click();
  await expect(dialog.getByTestId("card-tile")).toHaveAttribute("aria-pressed", "true");
  await dialog.locator("footer").getByRole("button").click();
  const cardPage = route(page, "PaymentInfoPage");
  await expect(cardPage.locator("[data-page]:not([aria-hidden]) [data-card-id]")).toBeVisible();
  const sms = await smsAfter(page, mobile, () =>
    cardPage.getByRole("button", { name: "دریافت رمز پویا" }).click(),
  );
  const code = /رمز پویا شما: (\d+)/.exec(sms)?.[1] ?? "";
  expect(code).not.toBe("");
  await deliverSms(page, sms);
  await expect(cardPage.getByLabel("رمز دوم")).toHaveValue(code);
  await cardPage.getByLabel("CVV2").fill(CVV2);
  await cardPage.getByRole("button", { name: "پرداخت" }).click();
  await expect(cardPage).toHaveCount(0);
  // The code's toast would cover the receipt's head.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
}

/** The wallet pays in the open payment dialog, which shows `payable` (and `title`, if given). */
export async function payFromWallet(page: Page, payable: string, title?: string): Promise<void> {
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  if (title !== undefined) await expect(dialog).toContainText(title);
  await expect(dialog.getByTestId("payable")).toHaveText(payable);
  await expect(dialog.getByTestId("wallet-tile")).toHaveAttribute("aria-pressed", "true");
  await dialog.getByRole("button", { name: "پرداخت با کیف پول", exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

// The start of a wallet top-up by card, shared by the roads that look at its pages.
import { expect, type Page } from "@playwright/test";
import { sheetOf } from "./support/sandbox_kit";
import { route } from "./support/sign_in_kit";

/** From the main page's wallet row to the card page of a top-up of `rials`, its card shown. */
export async function toTopUpCardPage(page: Page, rials: number) {
  await route(page, "/home").getByTestId("wallet-row").click();
  const wallet = route(page, "/wallet");
  await expect(wallet.getByTestId("wallet-balance")).toBeVisible();
  await wallet.getByRole("button", { name: "شارژ", exact: true }).click();
  const topUp = sheetOf(page);
  await topUp.getByRole("textbox", { name: "مبلغ" }).fill(String(rials));
  await topUp.getByRole("button", { name: "پرداخت", exact: true }).click();
  const dialog = route(page, "/route_payment_dialog");
  await dialog.getByTestId("card-tile").click();
  await dialog.locator("footer").getByRole("button").click();
  const cardPage = route(page, "PaymentInfoPage");
  const card = cardPage.locator("[data-page]:not([aria-hidden]) [data-card-id]");
  await expect(card).toBeVisible();
  return { cardPage, card };
}

import { expect, type Locator, type Page } from "@playwright/test";
import { pageErrors } from "./road_kit";
import { countPosts, freshMobile, fundWallet, sheetOf } from "./sandbox_kit";
import { persian, route, startSignedIn } from "./sign_in_kit";

// A paying road's start and its lost answer: the page's errors and the payment's requests are
// watched from the start, and the simulator's "lost" fault runs the operation and cuts its answer,
// which the app must show as undetermined and never send again.

/** Rials as the app shows a sum: Persian digits in groups of three, right-to-left mark first. */
export const rials = (amount: number) => `\u200F${persian(amount.toLocaleString("en-US"))} ریال`;

export interface PayingRoad {
  /** The page's errors so far. */
  errors: string[];
  /** How many payment requests the page sent. */
  sent: () => number;
  mobile: string;
}

/** Signed in with a number of its own, watching `payPath`; the wallet holds `balance` if given. */
export async function startPayingRoad(
  page: Page,
  payPath: string,
  balance?: number,
): Promise<PayingRoad> {
  const errors = pageErrors(page);
  const sent = countPosts(page, payPath);
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  if (balance !== undefined) await fundWallet(page, mobile, balance);
  return { errors, sent, mobile };
}

/** The next answer of `path` for `mobile` is cut after the operation ran. */
export async function loseNextAnswer(page: Page, path: string, mobile: string): Promise<void> {
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path, times: 1, mobile },
  });
  expect(fault.ok()).toBe(true);
}

/** Passes once the top sheet is the undetermined receipt; gives that sheet. */
export async function undeterminedSheet(page: Page): Promise<Locator> {
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(sheet).toContainText(
    "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است",
  );
  return sheet;
}

/**
 * From the home's top-up tile, the own number `mobile` in the field, to the 10,000-toman row
 * picked; gives the top-up page.
 */
export async function pickTopUpRow(page: Page, mobile: string): Promise<Locator> {
  await route(page, "/home")
    .locator("[data-service-code]")
    .filter({ hasText: "خرید شارژ" })
    .first()
    .click();
  const charge = route(page, "/charge");
  await expect(charge.getByRole("textbox", { name: "شماره موبایل" })).toHaveValue(mobile);
  await charge.getByRole("button", { name: "ادامه" }).click();
  await sheetOf(page)
    .getByRole("button", { name: /\u200F۱۰,۰۰۰ تومان/ })
    .click();
  return charge;
}

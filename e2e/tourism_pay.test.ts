import type { Locator, Page } from "@playwright/test";
import {
  loseNextAnswer,
  rials,
  startPayingRoad,
  undeterminedSheet,
} from "./support/paying_road_kit";
import { payFromWallet } from "./support/payment_kit";
import { openServiceTile } from "./support/road_kit";
import { noSheet, sheetOf, walletDebits } from "./support/sandbox_kit";
import { route } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Travel against the simulator's partner stand-in: the travel tile's menu lists train, bus,
// flight, hotel and visa; the flight item opens the travel partner's page with its login token,
// and the page's request of reserve 7 is paid from the wallet once. Once more with the answer of
// the payment lost: one debit, shown undetermined, the page told nothing was settled, nothing
// sent again.

const PAY_PATH = "/v1/tourism/triptoPayment";
const MENU = ["بلیط قطار", "بلیط اتوبوس", "بلیط هواپیما", "هتل", "ویزا"];

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** The stand-in's origin for the app at `baseURL`: the other loopback name of the port. */
function partnerOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? "");
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

const frameOf = (page: Page) => page.frameLocator("[data-testid='partner-frame-host'] iframe");

/** From the services tab through the travel menu to the flight partner's page, loaded. */
async function openFlights(page: Page, mobile: string, baseURL: string | undefined) {
  await openServiceTile(page, 92, "سفر");
  const menu = route(page, "/tourism");
  await expect(menu.getByRole("heading", { name: "گردشگری" })).toBeVisible();
  for (const name of MENU) {
    await expect(menu.getByRole("button", { name, exact: true })).toBeVisible();
  }
  await menu.getByRole("button", { name: "بلیط هواپیما", exact: true }).click();

  const host = page.getByTestId("partner-frame-host");
  await expect(host.locator("iframe")).toHaveAttribute(
    "src",
    new RegExp(
      `^${partnerOrigin(baseURL)}/partner_apps/tripto/flight\\?token=TRIPTO-${mobile}-\\d+$`,
    ),
  );
  const frame = frameOf(page);
  await expect(frame.locator("#token")).toHaveText("توکن: دارد");
  return { host, frame };
}

/** The receipt closed: the partner's page shows again. */
async function backToThePage(page: Page, host: Locator) {
  await page.goBack();
  await noSheet(page);
  await expect(host).toHaveAttribute("data-visible", "true");
}

/** One debit of the reserve's 120,000 rials, one payment sent, no page error. */
async function paidOnce(page: Page, mobile: string, sent: () => number, errors: string[]) {
  expect(await walletDebits(page, mobile)).toEqual([
    expect.objectContaining({ amount: 120_000, path: expect.stringContaining(PAY_PATH) }),
  ]);
  expect(sent()).toBe(1);
  expect(errors).toEqual([]);
}

test("the travel menu lists its services and a flight partner's request is paid from the wallet once", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { errors, sent, mobile } = await startPayingRoad(page, PAY_PATH, 1_000_000);
  await openServiceTile(page, 92, "سفر");
  await checkPage(page, "tourism-menu");
  await page.goBack();
  const { host, frame } = await openFlights(page, mobile, baseURL);
  const load = await frame.locator("#load").textContent();

  await frame.getByRole("button", { name: "پرداخت ۱۲۰٬۰۰۰ ریال" }).click();
  await payFromWallet(page, rials(120_000), "گردشگری");

  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "گردشگری" })).toBeVisible();
  await expect(receipt).toContainText(rials(120_000));
  await expect(receipt).toContainText("شماره پایانه");
  await expect(receipt.getByText("تراکنش نامشخص")).toHaveCount(0);
  await expect(host).toHaveAttribute("data-visible", "false");
  await checkPage(page, "tourism-receipt");
  const done = frame.locator("#done");
  await expect(done).not.toBeEmpty();
  expect(JSON.parse((await done.textContent()) ?? "{}")).toMatchObject({
    success: true,
    reserveId: 7,
    amount: "120000",
  });
  // Not loaded again by the payment.
  await expect(frame.locator("#load")).toHaveText(load ?? "");

  await backToThePage(page, host);
  await paidOnce(page, mobile, sent, errors);
});

test("a travel payment whose answer is lost: one debit, undetermined, never sent again", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { errors, sent, mobile } = await startPayingRoad(page, PAY_PATH, 1_000_000);
  const { host, frame } = await openFlights(page, mobile, baseURL);

  await loseNextAnswer(page, PAY_PATH, mobile);
  await frame.getByRole("button", { name: "پرداخت ۱۲۰٬۰۰۰ ریال" }).click();
  await payFromWallet(page, rials(120_000), "گردشگری");

  const undetermined = await undeterminedSheet(page);
  await expect(undetermined.getByText("شماره پایانه")).toHaveCount(0);
  await checkPage(page, "tourism-undetermined");
  // The page learns that nothing is settled yet: no "success" either way.
  const done = frame.locator("#done");
  await expect(done).not.toBeEmpty();
  const result = JSON.parse((await done.textContent()) ?? "{}") as Record<string, unknown>;
  expect(result).toMatchObject({ reserveId: 7 });
  expect(result.success ?? null).toBeNull();

  await backToThePage(page, host);
  // The simulator took the money once; the app sent the payment once.
  await paidOnce(page, mobile, sent, errors);
});

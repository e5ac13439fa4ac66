import type { Page } from "@playwright/test";
import { loseNextAnswer } from "./support/paying_road_kit";
import { pageErrors, pressBack } from "./support/road_kit";
import { freshMobile, fundWallet, receivedBodies, walletDebits } from "./support/sandbox_kit";
import { devSignIn, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The web views against the simulator's stub partner site, which answers on the other loopback
// name of the same port: a second origin. A partner page's purchase goes through the payment
// dialog and its outcome back to the page; a home tile opens its route in the embedded web app,
// which gets the token and the theme; the train tile's page opens with its partner token; the
// support chat gets the user's number.

const PURCHASE_PATH = "v1.0/Partner/WebPurchase";

/** The stub partner site's origin for the app at `baseURL`. */
function partnerOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? "");
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

/** Records the scripts the page loads, to tell which page chunks have come. */
function scriptLog(page: Page): (name: string) => boolean {
  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(r.url());
  });
  return (name) => scripts.some((url) => new URL(url).pathname.includes(`/${name}-`));
}

/** Pays the stub partner page's purchase from the wallet; gives the partner page's frame. */
async function payFromWallet(page: Page) {
  const partnerPage = page.frameLocator("iframe[title='صفحه همکار']");
  await partnerPage.getByRole("button", { name: "پرداخت ۵۰٬۰۰۰ ریال" }).click();

  // The asked amount and the service's name in the payment dialog.
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("payable")).toHaveText("\u200F۵۰,۰۰۰ ریال");
  await expect(dialog).toContainText("پزشکی و سلامت");
  await expect(page.getByTestId("partner-host")).toHaveAttribute("data-visible", "false");
  await dialog.getByTestId("wallet-tile").click();
  const pay = dialog.getByRole("button", { name: "پرداخت با کیف پول", exact: true });
  await pay.click();
  await expect(dialog).toHaveCount(0);
  return partnerPage;
}

test("a partner page's purchase is paid from the wallet once and its outcome reaches the page", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  const partner = partnerOrigin(baseURL);

  await page.goto("/__web_purchase");
  await devSignIn(page, MOBILE);
  await fundWallet(page, MOBILE, 1_000_000);

  const frame = page.locator("iframe[title='صفحه همکار']");
  await expect(frame).toHaveAttribute("src", `${partner}/partner/pay`);
  const partnerPage = await payFromWallet(page);

  // The host paid what was asked, and the page got the outcome.
  await expect(page.getByTestId("purchase-status")).toHaveText("success");
  await expect(page.getByTestId("partner-host")).toHaveAttribute("data-visible", "true");
  const out = partnerPage.locator("#out");
  await expect(out).toContainText("نتیجه پرداخت");
  const shown = JSON.parse((await out.textContent())?.replace(/^[^{]*/, "") ?? "{}") as Record<
    string,
    unknown
  >;
  expect(Object.keys(shown)).toEqual([
    "rrn",
    "success",
    "reserveId",
    "amount",
    "traceNumber",
    "transactionDate",
    "shamsiDate",
  ]);
  expect(shown).toMatchObject({ success: true, reserveId: 12, amount: "50000" });
  expect(String(shown.rrn)).toMatch(/^\d{12}$/);

  const bodies = await receivedBodies(page, MOBILE, PURCHASE_PATH);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({
    amount: 50000,
    reserveId: 12,
    secureData: null,
    ewalletModel: { isWallet: true },
  });
  const debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(1);
  expect(debits[0]).toMatchObject({ amount: 50000, path: `/${PURCHASE_PATH}` });
  expect(errors).toEqual([]);
});

test("a partner page's purchase whose answer is lost is told to the page as open, and paid once", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const MOBILE = freshMobile();
  const partner = partnerOrigin(baseURL);

  await page.goto("/__web_purchase");
  await devSignIn(page, MOBILE);
  await fundWallet(page, MOBILE, 1_000_000);
  await expect(page.locator("iframe[title='صفحه همکار']")).toHaveAttribute(
    "src",
    `${partner}/partner/pay`,
  );
  await loseNextAnswer(page, PURCHASE_PATH, MOBILE);
  const partnerPage = await payFromWallet(page);

  await expect(page.getByTestId("purchase-status")).toHaveText("unknown");
  const out = partnerPage.locator("#out");
  await expect(out).toContainText("نتیجه پرداخت");
  const shown = JSON.parse((await out.textContent())?.replace(/^[^{]*/, "") ?? "{}") as Record<
    string,
    unknown
  >;
  // Neither paid nor refused: the page must not offer the purchase again on its own.
  expect(shown).toMatchObject({ success: null, reserveId: 12 });
  expect(await receivedBodies(page, MOBILE, PURCHASE_PATH)).toHaveLength(1);
  expect(await walletDebits(page, MOBILE)).toHaveLength(1);
});

test("the web app, the train tile's page and the support chat open on demand with what they need", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const loaded = scriptLog(page);
  const MOBILE = freshMobile();
  const partner = partnerOrigin(baseURL);

  await startSignedIn(page, MOBILE);
  for (const chunk of ["web_view_general_page", "chat_bot_page"]) {
    expect(loaded(chunk), chunk).toBe(false);
  }

  // A home tile whose code the catalogue lacks opens its route in the embedded web app, which
  // got the stored token and the light theme.
  const webApp = page.getByTestId("over-the-air-page");
  await expect(webApp).toHaveAttribute("data-hidden", "true");
  await route(page, "/home").locator("[data-service-code='9001']").first().click();
  await expect(webApp).not.toHaveAttribute("data-hidden");
  const app = page.frameLocator("iframe[title='خدمات تحت وب']");
  await expect(app.locator("#route")).toHaveText("مسیر: /insurance-partner");
  await expect(app.locator("#out")).toHaveText("توکن: دارد\nتم: روشن");
  await expect(page.locator("iframe[title='خدمات تحت وب']")).toHaveAttribute(
    "src",
    new RegExp(`^${partner}/partner/webapp/`),
  );
  await webApp.getByRole("button", { name: "بستن" }).click();
  await expect(webApp).toHaveAttribute("data-hidden", "true");

  // A new theme starts the web app again in that theme; a route asked meanwhile waits for it.
  expect(await page.evaluate(() => window.__setTheme?.("dark"))).toBe("dark");
  await route(page, "/home").locator("[data-service-code='9001']").first().click();
  await expect(app.locator("#out")).toHaveText("توکن: دارد\nتم: تیره");
  // The reload settles for five seconds before the route opens.
  await expect(app.locator("#route")).toHaveText("مسیر: /insurance-partner", { timeout: 15_000 });
  await expect(webApp).not.toHaveAttribute("data-hidden");
  await webApp.getByRole("button", { name: "بستن" }).click();
  await expect(webApp).toHaveAttribute("data-hidden", "true");
  expect(await page.evaluate(() => window.__setTheme?.("light"))).toBe("light");

  // The train tile's page, with the partner token the API gave at the tile's path.
  await page.getByRole("button", { name: "خدمات", exact: true }).click();
  await page.getByTestId("services-list").locator("[data-service-code='93']").first().click();
  const general = route(page, "/web_view_general");
  await expect(general).toBeVisible();
  const train = general.locator("iframe");
  await expect(train).toHaveAttribute("src", `${partner}/partner/train?t=PT-${MOBILE}`);
  await expect.poll(() => loaded("web_view_general_page")).toBe(true);
  await expect(
    page.frameLocator("section[data-route='/web_view_general'] iframe").locator("#out"),
  ).toHaveText("توکن همکار: دارد");
  await checkPage(page, "web-view-general");
  await pressBack(page);
  await expect(general).toHaveCount(0);

  // The support chat: its page is told the user's number.
  expect(loaded("chat_bot_page")).toBe(false);
  await page.goto("/chat_bot");
  const chat = route(page, "/chat_bot");
  await expect(chat.getByRole("heading", { level: 1 })).toHaveText("گفتگو با پشتیبان");
  await expect(
    page.frameLocator("section[data-route='/chat_bot'] iframe").locator("#out"),
  ).toHaveText(`هویت: {"phoneNumber":"${MOBILE}"}`);
  await checkPage(page, "chat-bot");
  expect(errors).toEqual([]);
});

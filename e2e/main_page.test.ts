import type { Page } from "@playwright/test";
import { pressBack, skipTour } from "./support/road_kit";
import { framesPainted } from "./support/settle";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The main page after a sign-in against the simulator: its tabs by user type, the double
// back press that leaves the app, and the save offer of a pending destination.

const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

const tabLabels = (page: Page) =>
  route(page, "/home").getByRole("navigation").getByRole("button").allTextContents();

test("an ordinary user gets four tabs, and two back presses leave only after the hint", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, "09121110001");
  await expect.poll(() => tabLabels(page)).toEqual(["خانه", "خدمات", "مخاطبین", "پروفایل"]);
  const nav = route(page, "/home").getByRole("navigation");
  await expect(nav.getByRole("button", { name: "خانه" })).toHaveAttribute("aria-current", "page");
  await checkPage(page, "main-home");
  await nav.getByRole("button", { name: "مخاطبین" }).click();
  await expect(nav.getByRole("button", { name: "مخاطبین" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  // The tab's coach-mark tour of a first visit covers the tabs: passed by.
  await skipTour(page);
  await checkPage(page, "main-contacts");
  await nav.getByRole("button", { name: "خانه" }).click();

  await page.evaluate(() => history.back());
  await expect(toast(page, "برای خروج مجددا دکمه بازگشت را بزنید")).toBeVisible();
  await expect(route(page, "/home")).toBeVisible();
  expect(page.url()).toMatch(/\/home$/);
  await page.evaluate(() => history.back());
  await expect.poll(() => page.url()).not.toMatch(/127\.0\.0\.1/);
});

test("an acceptor of the home layout gets the terminal tab", async ({ page }) => {
  test.setTimeout(60_000);
  // Only this page sees the layout of an acceptor; the simulator's fixture stays as it is.
  await page.route("**/v2.0/Zorv/Home", async (r) => {
    const reply = await r.fetch();
    const body = (await reply.json()) as { data?: { customerType?: number } };
    if (body.data) body.data.customerType = 3;
    await r.fulfill({ response: reply, json: body });
  });
  await startSignedIn(page, "09121110002");
  await expect.poll(() => tabLabels(page)).toEqual(["خانه", "کارتخوان من", "مخاطبین", "پروفایل"]);
  await checkPage(page, "main-acceptor-home");
});

test("a pending destination is offered once and the back key drops it", async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, "09121110003", {
    prefs: { mruData: "2|09351234567" },
    keepSmartEvent: true,
  });
  const sheet = page.locator('section[data-route="bottomSheet"]');
  await expect(sheet.getByText("ذخیره شماره همراه")).toBeVisible();
  await expect(sheet.getByText(persian("09351234567"))).toBeVisible();
  await checkPage(page, "save-destination-sheet");
  // Offered once: the gate has drawn the page again in both themes, and one back leaves none.
  await expect(sheet).toHaveCount(1);
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  // The offer moved to the secure store when it was read: no plain copy is left behind.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zorv.prefs.mruData")))
    .toBeNull();
});

test("back over home closes the smart event without the exit hint, and pages opened and closed leave the history as long as it was", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, "09121110004", { keepSmartEvent: true });
  const smartEvent = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("button", { name: "بستن" }) });
  await expect(smartEvent).toBeVisible();
  await checkPage(page, "smart-event");
  await page.evaluate(() => history.back());
  await expect(smartEvent).toHaveCount(0);
  // The hint would go up with the back's own handling, which closed the event.
  await framesPainted(page);
  await expect(toast(page, "برای خروج مجددا دکمه بازگشت را بزنید")).toHaveCount(0);
  await expect(route(page, "/home")).toBeVisible();

  // A tile opened and closed again and again leaves the history as it was.
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  const before = await page.evaluate(() => history.length);
  const tile = page.getByTestId("services-list").locator("[data-service-code='6']").first();
  for (let i = 0; i < 10; i++) {
    await tile.click();
    await expect(route(page, "/currency_inquiry")).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(route(page, "/currency_inquiry")).toHaveCount(0);
  }
  expect(await page.evaluate(() => history.length)).toBe(before);
  expect(page.url()).toMatch(/\/home$/);
});

test("a page whose file fails to load shows the retry in its own route, and loads on retry", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, "09121110005");
  const nav = route(page, "/home").getByRole("navigation");
  await nav.getByRole("button", { name: "خدمات" }).click();
  await nav.getByRole("button", { name: "خانه" }).click();

  let blocked = true;
  await page.route("**/assets/currency_inquiry_page-*.js", (r) =>
    blocked ? r.abort() : r.continue(),
  );
  await nav.getByRole("button", { name: "خدمات" }).click();
  await page.getByTestId("services-list").locator("[data-service-code='6']").first().click();
  const failed = route(page, "/currency_inquiry");
  await expect(failed.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
  await checkPage(page, "page-load-failed");

  blocked = false;
  await failed.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(failed.getByRole("heading", { level: 1 })).toHaveText("استعلام ارز");
  await page.evaluate(() => history.back());
  await expect(failed).toHaveCount(0);
  await expect(nav.getByRole("button", { name: "خدمات" })).toHaveAttribute("aria-current", "page");
});

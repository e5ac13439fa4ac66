import type { Page, Route } from "@playwright/test";
import { openAccountTab, pageErrors } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A saved destination card whose answer comes after the client gave up, saved again a second
// later: the first request may still be at work on the server, so nothing is sent again. The
// sheet says the outcome comes shortly, and the read at the server's limit shows the card once.
// The page's clock is the test's: it jumps past the client's time-out and the server's limit,
// while the simulator holds the reply a few seconds of its own. The road knows the server has
// made the card when the simulator answers the request the page gave up on.

const ADD_MRU_PATH = "/v1.0/MostRecentlyUsed/AddMru";
const CARD = "6037991234567893";
const TITLE = "کارت همکار";
/**
 * How long the simulator holds the reply, in its own time: longer than the road takes from the
 * first press to the second, shorter than the 19 s its clock and the page's then keep in step
 * before the read at the server's limit.
 */
const HELD_MS = 10_000;
const TIMEOUT_MS = 40_000;
const SERVER_LIMIT_MS = 60_000;
const RECHECK =
  "پاسخ سرور دریافت نشد و نتیجه درخواست مشخص نیست. وضعیت آن دوباره از سرور دریافت می شود";
const SHORTLY =
  "نتیجه درخواست قبلی مشخص نیست و ممکن است هنوز در حال انجام باشد. درخواست دوباره فرستاده نشد و نتیجه آن به زودی مشخص می شود";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

/** The additions the page sends from now on, and when the server has answered the first. */
async function watchAdditions(page: Page) {
  let sent = 0;
  let answered = false;
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === ADD_MRU_PATH) sent += 1;
  });
  // The request goes on to the simulator; its answer reaches a page that stopped waiting.
  await page.route(`**${ADD_MRU_PATH}`, async (r: Route) => {
    const reply = await r.fetch({ timeout: 30_000 });
    answered = true;
    await r.fulfill({ response: reply }).catch(() => undefined);
  });
  return { sent: () => sent, answered: () => answered };
}

test("a saved destination card pressed again while its first request may still act is sent once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await page.clock.install();
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const menu = await openAccountTab(page);
  await menu.getByRole("button", { name: "اطلاعات من" }).click();
  await route(page, "ProfilePage").getByRole("button", { name: "کارتهای مقصد" }).click();
  const cards = route(page, "ProfileMyDestinationCardsPage");
  await expect(cards).toBeVisible();
  const saved = cards.getByTestId("destination-card").filter({ hasText: persian(TITLE) });
  await expect(saved).toHaveCount(0);

  await cards.getByRole("button", { name: "افزودن کارت" }).click();
  const sheet = sheetOf(page);
  await sheet.getByLabel("نام کارت").fill(TITLE);
  await sheet.getByLabel("شماره کارت").fill(CARD);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "delay", delayMs: HELD_MS, path: ADD_MRU_PATH, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  const additions = await watchAdditions(page);

  await sheet.getByRole("button", { name: "ذخیره کارت" }).click();
  await expect.poll(additions.sent).toBe(1);
  // The client gives up: not known, and the input stays.
  await page.clock.fastForward(TIMEOUT_MS);
  await expect(toast(page, RECHECK)).toBeVisible();
  await expect(sheet.getByLabel("شماره کارت")).not.toHaveValue("");

  // A second later, saved again: nothing leaves, and the sheet says the outcome comes shortly.
  await page.clock.fastForward(1_000);
  await sheet.getByRole("button", { name: "ذخیره کارت" }).click();
  await expect(toast(page, SHORTLY)).toBeVisible();
  await checkPage(page, "destination-card-pressed-again");
  expect(additions.sent()).toBe(1);

  // The server makes the card when it is done holding the first request; the read at its limit
  // finds it: the sheet closes as on success, and the page lists the card once.
  await expect.poll(additions.answered, { timeout: HELD_MS + 15_000 }).toBe(true);
  expect(additions.sent()).toBe(1);
  await page.clock.fastForward(SERVER_LIMIT_MS - TIMEOUT_MS - 1_000);
  await expect(saved).toHaveCount(1);
  await expect(sheet.getByLabel("شماره کارت")).toHaveCount(0);
  await checkPage(page, "destination-card-settled-later");
  expect(additions.sent()).toBe(1);
  expect(errors).toEqual([]);
});

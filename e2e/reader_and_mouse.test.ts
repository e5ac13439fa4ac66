import type { Page } from "@playwright/test";
import { openAccountTab, openWaterBill, pageErrors } from "./support/road_kit";
import { freshMobile } from "./support/sandbox_kit";
import { framesPainted } from "./support/settle";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// What a screen reader and a mouse meet on the roads: a windowed list of 2,000 saved bills tells
// each row's place in the whole list, the home banners turn by a mouse drag and open nothing,
// a tour closed on Escape leaves the focus on the tab it was shown over, the water bill's
// "ادامه" says it is busy while its inquiry waits, and the about page's links open pages that load.

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const BILLS = 2000;

/** The tab the focus is in, and what holds it: a control or a heading, never the body. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { tab: undefined, holder: "body" };
    const veiled = el.closest("[hidden], [inert], [aria-hidden='true']") !== null;
    return {
      tab: el.closest<HTMLElement>("[data-tab]")?.dataset.tab,
      holder: veiled ? "hidden" : el.matches("h1, h2, h3") ? "heading" : el.tagName.toLowerCase(),
    };
  });

test("the saved bills' list of 2,000 tells each drawn row its size and place", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  // This page's profile holds 2,000 water bills; the simulator's own stay as they are.
  await page.route("**/v1.0/MostRecentlyUsed/ProfileMruList", async (r) => {
    const reply = await r.fetch();
    const body = (await reply.json()) as { data?: { bills?: unknown[] } };
    if (body.data) {
      const billItems = Array.from({ length: BILLS }, (_, i) => ({
        billId: String(1_000_000_000_000 + i * 10 + 1),
        id: 900_000 + i,
        title: `قبض شماره ${i + 1}`,
      }));
      body.data.bills = [{ group: 1, billItems }];
    }
    await r.fulfill({ response: reply, json: body });
  });
  await startSignedIn(page, freshMobile());
  const menu = await openAccountTab(page);
  await menu.getByRole("button", { name: "اطلاعات من" }).click();
  await route(page, "ProfilePage").getByRole("button", { name: "قبضها" }).click();
  const bills = route(page, "ProfileMyBillsPage");
  const list = bills.getByRole("list", { name: "قبض آب" });
  await expect(list.getByRole("listitem").first()).toContainText(persian("قبض شماره 1"));

  /**
   * The rows drawn, as the list items the role selector finds: the number in each one's name,
   * and the place and size it tells (Chromium's protocol tree leaves both out, so they are read
   * from the items themselves).
   */
  const drawn = () =>
    list.getByRole("listitem").evaluateAll((items) =>
      items.map((li) => {
        // The bill's name, the row's first text.
        const name = li.querySelector("[data-testid='saved-bill'] span span")?.textContent ?? "";
        const digits = /قبض شماره ([۰-۹]+)/.exec(name)?.[1] ?? "";
        const latin = digits.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
        return {
          n: Number(latin),
          posinset: li.getAttribute("aria-posinset"),
          setsize: li.getAttribute("aria-setsize"),
        };
      }),
    );
  const expectPlaces = async (from: number) => {
    const rows = await drawn();
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(60);
    expect(rows[0].n).toBeGreaterThanOrEqual(from);
    for (const r of rows) expect(r).toEqual({ n: r.n, posinset: String(r.n), setsize: "2000" });
  };
  await expectPlaces(1);

  // A thousand rows down, the rows drawn tell their places there.
  await list.evaluate((ul) => {
    let scroller: HTMLElement | null = ul.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    (scroller ?? document.scrollingElement)?.scrollBy(0, 1000 * 69);
  });
  await expect.poll(async () => (await drawn())[0]?.n ?? 0).toBeGreaterThan(900);
  await expectPlaces(900);

  await checkPage(page, "saved-bills-2000");
  expect(errors).toEqual([]);
});

test("a mouse drag across the home banner turns it and opens nothing", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  // The banners then turn only when the user turns them, so a turn seen is the drag's.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await startSignedIn(page, freshMobile());
  const home = route(page, "/home");
  const slider = home.getByTestId("banner-slider");
  // The picture under the mouse has come: a browser would drag it away unless told not to.
  const picture = slider.locator("button:not([aria-hidden]) img");
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(slider).toHaveAttribute("data-page", "0");
  const routes = await page.locator("section[data-route]").count();
  let popups = 0;
  page.on("popup", () => {
    popups += 1;
  });

  // Each drag the browser starts, and whether the app held it back for its own gesture.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as { __drags?: string[] }).__drags = seen;
    window.addEventListener("dragstart", (e) => seen.push(e.defaultPrevented ? "held" : "started"));
  });
  const drags = () => page.evaluate(() => (window as { __drags?: string[] }).__drags ?? []);
  const box = await picture.boundingBox();
  if (!box) throw new Error("no banner picture");
  const y = box.y + box.height / 2;
  // Right to left: a drag towards the right edge brings the next banner. Let go below the slider.
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, y + 10, { steps: 6 });
  await page.mouse.move(box.x + 220, y + 90, { steps: 6 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute("data-page", "1");
  await framesPainted(page);
  expect(await page.locator("section[data-route]").count()).toBe(routes);
  expect(popups).toBe(0);
  await expect(page).toHaveURL(/\/home$/);

  // And back by a drag the other way.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 8 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute("data-page", "0");
  await framesPainted(page);
  expect(await page.locator("section[data-route]").count()).toBe(routes);
  expect(popups).toBe(0);
  // The browser never dragged the picture away.
  expect(await drags()).not.toContain("started");
  expect(errors).toEqual([]);
});

test("Escape on the contacts tour opened from the home's «مشاهده همه» leaves the focus in the contacts tab", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await startSignedIn(page, freshMobile());
  const home = route(page, "/home");
  const seeAll = home
    .getByRole("heading", { name: "مخاطبین", level: 2 })
    .locator("xpath=following-sibling::button");
  await expect(seeAll).toHaveText("مشاهده همه");
  await seeAll.focus();
  await page.keyboard.press("Enter");
  const tour = page.locator("[data-tutorial-overlay]");
  await expect(tour).toHaveAttribute("data-phase", "shown");
  await expect(home.locator("[data-tab='2']")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(tour).toHaveCount(0);
  await expect.poll(() => focusPlace(page)).toMatchObject({ tab: "2" });
  const place = await focusPlace(page);
  expect(["heading", "button", "input", "a"]).toContain(place.holder);
  // Tab goes on from there, inside the contacts tab.
  await page.keyboard.press("Tab");
  expect((await focusPlace(page)).tab).toBe("2");
  expect(errors).toEqual([]);
});

test("the water bill's «ادامه» is busy while its inquiry waits, and keeps the focus", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  const form = await openWaterBill(page);
  await expect(form.getByTestId("bill-history-skeleton")).toHaveCount(0);
  const fault = await page.request.post("/__sandbox/faults", {
    data: {
      kind: "delay",
      path: "/v2.0/BillInquiry/WaterInquiry",
      delayMs: 8000,
      times: 1,
      mobile,
    },
  });
  expect(fault.ok()).toBe(true);
  await form.getByLabel("شناسه قبض").fill("7748391201016");
  const next = form.getByRole("button", { name: "ادامه" });
  await next.focus();
  await page.keyboard.press("Enter");
  await expect(next).toHaveAttribute("aria-busy", "true");
  await expect(next).toBeFocused();
  await checkPage(page, "water-bill-busy");
  // The answer comes: the button, under the bill's sheet now, is itself again.
  const sheet = page.locator("section[data-route='bottomSheet']").last();
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("قبض آب", { timeout: 20_000 });
  await expect(
    form.getByRole("button", { name: "ادامه", includeHidden: true }),
  ).not.toHaveAttribute("aria-busy");
  expect(errors).toEqual([]);
});

test("the about page's links open pages that load", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await startSignedIn(page, freshMobile());
  const menu = await openAccountTab(page);
  await menu.getByRole("button", { name: "درباره زورف", exact: true }).click();
  const about = route(page, "/about");
  await expect(about).toBeVisible();
  await checkPage(page, "about");
  for (const [label, address] of [
    ["وب سایت", "https://zorv.example"],
    ["اینستاگرام", "https://instagram.example/zorv"],
  ] as const) {
    const popup = page.waitForEvent("popup");
    await about.getByRole("button", { name: label }).click();
    const outside = await popup;
    await outside.waitForLoadState("domcontentloaded");
    expect(new URL(outside.url()).pathname).toBe("/partner/outside");
    await expect(outside.getByRole("heading", { name: "صفحه بیرونی" })).toBeVisible();
    await expect(outside.locator("#out")).toContainText(address);
    await outside.close();
    // The page stays open underneath.
    await expect(about).toBeVisible();
  }
  expect(errors).toEqual([]);
});

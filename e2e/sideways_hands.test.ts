import type { Locator, Page } from "@playwright/test";
import { keyboardFindings, press } from "./support/keyboard_kit";
import { openAccountTab, pageErrors, pressBack } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { framesPainted } from "./support/settle";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Every surface that moves sideways, by every hand, right to left: the score page's rewards in
// reach and claimable from a phone to a desktop window, its pages turned by a finger; the
// profile's bank strip and the card balance's carousel moved by a mouse drag that opens nothing
// and drags no picture away; the home banners and the last-transactions stack turned by the
// arrow keys, the focus always on what is shown.

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const scoreChip = (page: Page) =>
  route(page, "/home")
    .getByRole("button", { name: /امتیاز$/ })
    .first();

async function openScore(page: Page): Promise<Locator> {
  await scoreChip(page).click();
  const score = route(page, "/score");
  await expect(score.getByTestId("rewards-page").getByTestId("reward").first()).toBeVisible();
  return score;
}

/** In view whole, and what a press at its centre reaches. */
async function reachable(control: Locator, what: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await expect(control, `${what}: in view`).toBeInViewport({ ratio: 1 });
  const onTop = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
  expect(onTop, `${what}: nothing over it`).toBe(true);
}

/** Each drag the browser starts, and whether the app held it back for its own gesture. */
async function watchDrags(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as { __drags?: string[] }).__drags = seen;
    window.addEventListener("dragstart", (e) => seen.push(e.defaultPrevented ? "held" : "started"));
  });
  return () => page.evaluate(() => (window as { __drags?: string[] }).__drags ?? []);
}

/** A mouse drag across a box, at its middle height, from one x to another inside it. */
async function mouseDrag(page: Page, box: Locator, from: number, to: number): Promise<void> {
  const b = await box.boundingBox();
  if (!b) throw new Error("nothing to drag");
  const y = b.y + b.height / 2;
  await page.mouse.move(b.x + from, y);
  await page.mouse.down();
  await page.mouse.move(b.x + (from + to) / 2, y, { steps: 6 });
  await page.mouse.move(b.x + to, y, { steps: 6 });
  await page.mouse.up();
}

test.describe("on a desktop window", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("the score page shows its rewards in reach at 1280 by 800 and 900, and one is claimed", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    await startSignedIn(page, freshMobile());
    const score = await openScore(page);
    const reward = score.getByTestId("rewards-page").getByTestId("reward").first();
    const see = reward.getByRole("button", { name: "مشاهده تخفیف" });

    for (const height of [900, 800]) {
      await page.setViewportSize({ width: 1280, height });
      // The header keeps a phone's height; the rewards take the rest of the window.
      const header = await score.locator("header").boundingBox();
      expect(header?.height ?? 0, `the header at 1280 by ${height}`).toBeLessThanOrEqual(
        height / 3,
      );
      await reachable(see, `the first reward's button at 1280 by ${height}`);
      // A whole reward card shows without scrolling the page.
      await expect(reward, `a whole reward at 1280 by ${height}`).toBeInViewport({ ratio: 1 });
    }
    await checkPage(page, "score-wide");

    await see.click();
    const details = route(page, "ScoreRewardDetailsPage");
    const receive = details.getByRole("button", { name: "دریافت جایزه" });
    await expect(receive).toBeEnabled();
    await reachable(receive, "the receive button at 1280 by 800");
    await receive.click();
    const sheet = sheetOf(page);
    await expect(sheet.getByText("تبریک کد تخفیف شما فعال شد")).toBeVisible();
    await sheet.getByRole("button", { name: "جوایز دریافتی" }).click();
    await expect(details).toHaveCount(0);
    const received = score.getByTestId("received-page").getByTestId("reward");
    await expect(received).toHaveCount(1);
    await reachable(received.getByRole("button", { name: "کپی کردن کد" }), "the received code");
    expect(errors).toEqual([]);
  });
});

/** A finger's swipe through the browser's own touch input, as a phone sends it. */
async function swipe(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  const b = await target.boundingBox();
  if (!b) throw new Error("nothing to swipe");
  const cdp = await page.context().newCDPSession(page);
  const x0 = b.x + b.width / 2 - dx / 2;
  const y0 = b.y + Math.min(b.height / 2, 40);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: x0, y: y0 }],
  });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x0 + (dx * i) / steps, y: y0 + (dy * i) / steps }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("a finger's swipe over the rewards turns the score's pages both ways; one up the page does not", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, freshMobile());
  const score = await openScore(page);
  const reward = score.getByTestId("rewards-page").getByTestId("reward").first();
  await reachable(reward.getByRole("button", { name: "مشاهده تخفیف" }), "a reward on a phone");
  const selected = score.getByRole("tab", { selected: true });
  await expect(selected).toHaveText("جوایز");
  // The pointers the page saw: a sideways swipe is the app's, never cancelled by the browser.
  const seen = await page.evaluate(() => {
    const kinds: string[] = [];
    (window as { __pointers?: string[] }).__pointers = kinds;
    for (const kind of ["pointerdown", "pointerup", "pointercancel"]) {
      window.addEventListener(kind, () => kinds.push(kind), true);
    }
    return true;
  });
  expect(seen).toBe(true);

  // Up the list: the page's own scroll, no turn.
  await swipe(page, reward, 8, -120);
  await framesPainted(page);
  await expect(selected).toHaveText("جوایز");

  // Right to left: a swipe towards the right edge brings the received rewards.
  await page.evaluate(() => {
    (window as { __pointers?: string[] }).__pointers?.splice(0);
  });
  await swipe(page, reward, 180);
  await expect(selected).toHaveText("جوایز دریافتی");
  expect(
    await page.evaluate(() => (window as { __pointers?: string[] }).__pointers ?? []),
  ).not.toContain("pointercancel");
  // Once the received rewards stand in view.
  const receivedPage = score.getByTestId("received-page");
  await expect(receivedPage).toBeInViewport({ ratio: 0.99 });
  await swipe(page, receivedPage, -180);
  await expect(selected).toHaveText("جوایز");
  await checkPage(page, "score-phone");
  expect(errors).toEqual([]);
});

test("a mouse drag moves the profile's bank strip and the card balance's carousel, and opens nothing", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  // More banks than the strip shows at once.
  await page.route("**/v1.0/MostRecentlyUsed/ProfileMruList", async (r) => {
    const reply = await r.fetch();
    const body = (await reply.json()) as { data?: { banks?: unknown[] } };
    if (body.data) {
      const groups = ["603799", "610433", "627353", "589210", "627412", "603770"];
      body.data.banks = Array.from({ length: 14 }, (_, i) => ({
        group: groups[i % groups.length],
        cards: [],
      }));
    }
    await r.fulfill({ response: reply, json: body });
  });
  await startSignedIn(page, freshMobile());
  const menu = await openAccountTab(page);
  await menu.getByRole("button", { name: "اطلاعات من" }).click();
  const summary = route(page, "ProfilePage");
  const strip = summary.getByRole("list", { name: "بانکها" });
  await expect(strip.getByRole("button").first()).toBeVisible();
  await expect
    .poll(() =>
      strip
        .locator("img")
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  const drags = await watchDrags(page);
  const scrolled = () => strip.evaluate((el) => el.scrollLeft);
  expect(await scrolled()).toBe(0);

  // Right to left the strip goes on to the left: dragged towards the right edge, it follows.
  const width = (await strip.boundingBox())?.width ?? 0;
  await mouseDrag(page, strip, 40, width - 40);
  await expect.poll(scrolled).toBeLessThan(-100);
  await framesPainted(page);
  await expect(route(page, "/my_banks")).toHaveCount(0);
  // And back.
  await mouseDrag(page, strip, width - 40, 40);
  await expect.poll(scrolled).toBeGreaterThan(-20);
  await expect(route(page, "/my_banks")).toHaveCount(0);
  expect(await drags()).not.toContain("started");
  await checkPage(page, "profile-summary-strip");
  // A tile still opens its bank by a plain click.
  await strip.getByRole("button").first().click();
  await expect(route(page, "/my_banks")).toBeVisible();
  await pressBack(page);
  await expect(route(page, "/my_banks")).toHaveCount(0);
  await pressBack(page);
  await expect(summary).toHaveCount(0);

  // The card balance's carousel.
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  await page.getByTestId("services-list").locator("[data-service-code='17']").first().click();
  const balance = route(page, "/card_balance");
  const carousel = balance.getByRole("region").filter({ has: page.locator("[data-page]") });
  const shown = carousel.locator("[data-page]:not([aria-hidden])");
  await expect(shown).toHaveAttribute("data-page", "0");
  await expect(carousel.locator("[data-page]")).not.toHaveCount(1);
  const across = (await carousel.boundingBox())?.width ?? 0;
  await mouseDrag(page, carousel, 40, Math.min(across - 20, 240));
  await expect(shown).toHaveAttribute("data-page", "1");
  await mouseDrag(page, carousel, Math.min(across - 20, 240), 40);
  await expect(shown).toHaveAttribute("data-page", "0");
  expect(await drags()).not.toContain("started");
  // Opened nothing on its way: the same page, no sheet.
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(balance).toBeVisible();
  expect(errors).toEqual([]);
});

test("the arrow keys turn the home banners and the last-transactions stack, the focus on what is shown", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  // The banners then turn only when the user turns them.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await startSignedIn(page, freshMobile());
  const home = route(page, "/home");
  const slider = home.getByTestId("banner-slider");
  const shownBanner = slider.locator("button:not([aria-hidden])");
  await expect(slider).toHaveAttribute("data-page", "0");
  await shownBanner.focus();
  // Right to left, the next banner lies to the left.
  await press(page, "ArrowLeft");
  await expect(slider).toHaveAttribute("data-page", "1");
  await expect(shownBanner).toBeFocused();
  await press(page, "ArrowRight");
  await expect(slider).toHaveAttribute("data-page", "0");
  await expect(shownBanner).toBeFocused();
  expect(await keyboardFindings(page)).toEqual([]);

  const layers = await page.locator("section[data-route]").count();
  const stack = home.getByTestId("transaction-stack");
  const front = stack.locator("[data-depth='0'] button");
  await expect(front).toContainText("تکرار تراکنش");
  const first = (await front.textContent()) ?? "";
  await front.focus();
  await press(page, "ArrowLeft");
  await expect(stack).toHaveAttribute("data-front", "1");
  await expect(front).not.toHaveText(first);
  await expect(front).toBeFocused();
  await press(page, "ArrowRight");
  await expect(stack).toHaveAttribute("data-front", "0");
  await expect(front).toHaveText(first);
  await expect(front).toBeFocused();
  // A key turns, it opens nothing.
  await expect(page.locator("section[data-route]")).toHaveCount(layers);
  expect(errors).toEqual([]);
});

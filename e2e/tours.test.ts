import type { Locator, Page } from "@playwright/test";
import { pageErrors, pressBack } from "./support/road_kit";
import { framesPainted } from "./support/settle";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The contact page's coach-mark tour on the test page: the first visit lights each control that
// carries a key (the direct top-up button is absent, so its target is skipped), the second visit
// shows nothing; back while the tour shows closes the tour and the page together.

const SHOTS = "test-results/tours";
const HOME = "نمونه راهنمای صفحه";
const CONTACT = "سارا محمدی";

/** Each lit target, the control it lights (by its name on the page) and the light's shape. */
const STEPS = [
  ["Target 9", "کارت به کارت", "roundedRectangle"],
  ["Target 10", "کیف به کیف", "roundedRectangle"],
  ["Target 11", "ارسال شارژ", "roundedRectangle"],
  ["Target 12", "بسته اینترنتی", "roundedRectangle"],
  ["Target 13", "تراکنش", "circle"],
  ["Target 15", "بسته", "circle"],
] as const;

const contactPage = (page: Page) => page.locator('section[data-route="/__tours_contact"]');
const tourOf = (page: Page) => page.locator("[data-tutorial-overlay]");

async function openContact(page: Page): Promise<void> {
  await page.getByRole("button", { name: "صفحه مخاطب" }).click();
  await expect(contactPage(page).getByRole("heading", { name: CONTACT })).toBeVisible();
}

const tourAsks = (page: Page) =>
  page.evaluate(() => window.__tourAsks?.() ?? { asked: 0, pending: Number.NaN });

/** The contact page again: its ask for the tour has had its look at the flag, and no tour came. */
async function openContactWithoutTour(page: Page): Promise<void> {
  const before = await tourAsks(page);
  await openContact(page);
  await expect
    .poll(async () => {
      const now = await tourAsks(page);
      return now.asked > before.asked && now.pending === 0;
    })
    .toBe(true);
  await framesPainted(page);
  await expect(tourOf(page)).toHaveCount(0);
}

/** Whether the light stands 8 px around `control` (a circle on its centre, or its own shape). */
async function lightFits(page: Page, control: Locator, shape: string): Promise<boolean> {
  const c = await control.boundingBox();
  const h = await tourOf(page).locator("[data-shape]").boundingBox();
  if (!c || !h) return false;
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  if (shape === "circle") {
    const d = Math.max(c.width, c.height) + 16;
    return (
      near(h.width, d) &&
      near(h.height, d) &&
      near(h.x + h.width / 2, c.x + c.width / 2) &&
      near(h.y + h.height / 2, c.y + c.height / 2)
    );
  }
  return (
    near(h.x, c.x - 8) &&
    near(h.y, c.y - 8) &&
    near(h.width, c.width + 16) &&
    near(h.height, c.height + 16)
  );
}

/** What a tap at (x, y) would reach: the lit stand-in, the dark part, or something else. */
function hitAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px, py);
      if (el?.matches("[data-tutorial-overlay] [data-shape]")) return "light";
      if (el?.closest("[data-tutorial-overlay]")) return "dark";
      return el?.tagName ?? "nothing";
    },
    [x, y],
  );
}

async function setTheme(page: Page, mode: "light" | "dark"): Promise<void> {
  await expect
    .poll(() => page.evaluate((m) => window.__setTheme?.(m) ?? "not yet", mode))
    .toBe(mode);
}

for (const theme of ["light", "dark"] as const) {
  test(`the first visit tours the contact page control by control, the second shows nothing (${theme})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    await page.goto("/__tours");
    await expect(page.getByRole("heading", { name: HOME })).toBeVisible();
    await setTheme(page, theme);
    await openContact(page);

    const tour = tourOf(page);
    for (const [i, [target, name, shape]] of STEPS.entries()) {
      await expect(tour).toHaveAttribute("data-target", target);
      await expect(tour).toHaveAttribute("data-phase", "shown");
      const control = contactPage(page).getByRole("button", { name, exact: true });
      await expect.poll(() => lightFits(page, control, shape), { message: target }).toBe(true);
      // The lit control takes the tap for the tour; the dark part around it takes every other.
      const box = (await control.boundingBox())!;
      expect(await hitAt(page, box.x + box.width / 2, box.y + box.height / 2)).toBe("light");
      expect(await hitAt(page, 4, 4)).toBe("dark");
      await expect(tour.getByRole("button", { name: "نیاز به کمک ندارم" })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/${theme}-${target.replace(" ", "-")}.png` });
      if (i === 0) {
        await checkPage(page, `tours-contact-${theme}`);
        // A tap on the dark part changes nothing.
        await page.mouse.click(4, 4);
        await expect(tour).toHaveAttribute("data-target", target);
      }
      await tour.locator("[data-shape]").click();
    }
    await expect(tour).toHaveCount(0);
    // The taps went to the tour, not to the controls under the light.
    await expect(contactPage(page).getByTestId("pressed")).toHaveText("");

    await pressBack(page);
    await expect(page.getByRole("heading", { name: HOME })).toBeVisible();
    await openContactWithoutTour(page);
    await page.screenshot({ path: `${SHOTS}/${theme}-second-visit.png` });
    expect(errors).toEqual([]);
  });
}

test("back while the tour shows closes the tour and the page, and the tour does not come again", async ({
  page,
}) => {
  await page.goto("/__tours");
  await openContact(page);
  const tour = tourOf(page);
  await expect(tour).toHaveAttribute("data-target", "Target 9");

  await pressBack(page);
  await expect(tour).toHaveCount(0);
  await expect(page.getByRole("heading", { name: HOME })).toBeVisible();
  await expect(page).toHaveURL(/\/__tours$/);
  await expect(contactPage(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/after-back.png` });

  await openContactWithoutTour(page);
});

test("the skip label ends the tour; the light pulses only where motion is welcome", async ({
  page,
}) => {
  const pulses = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY)
          .filter((a) => a.playState === "running").length,
    );
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("/__tours");
  await openContact(page);
  const tour = tourOf(page);
  await expect(tour).toHaveAttribute("data-phase", "shown");
  expect(await pulses()).toBe(0);
  await page.emulateMedia({ reducedMotion: "no-preference" });
  await expect.poll(pulses).toBe(1);

  await tour.getByRole("button", { name: "نیاز به کمک ندارم" }).click();
  await expect(tour).toHaveCount(0);
  await expect(contactPage(page).getByRole("heading", { name: CONTACT })).toBeVisible();
});

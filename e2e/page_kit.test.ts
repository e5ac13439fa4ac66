/*
 * Opens the page kit's harness routes in a browser, works each frame as a user would and saves
 * pictures of it. The whole group is registered once for each theme, so its five tests run as ten.
 * Before each test the theme is switched on the harness page, and `open` then loads the frame's
 * own route and relies on the stored choice being applied there. The saved pictures are taken in
 * both runs, the visual gate is called in the light one.
 */
import type { Page } from "@playwright/test";
import { scrollAtRest, settle } from "./support/settle";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Screenshots of the page kit's frames for review, in both themes.
const SHOTS = "test-results/page_kit";

/**
 * Brings the app to the wanted theme through the harness page's own button, so the app itself
 * stores the choice for the pages opened later.
 */
async function useTheme(page: Page, theme: "light" | "dark"): Promise<void> {
  await page.goto("/__harness");
  // A document without the theme attribute counts as light here.
  const current = () => page.evaluate(() => document.documentElement.dataset.theme ?? "light");
  await expect.poll(current).toMatch(/light|dark/);
  // The button toggles, so it is pressed just when the theme differs; a press on the right theme
  // would switch it away.
  if ((await current()) !== theme) {
    await page.getByRole("button", { name: "theme" }).click();
    await expect.poll(current).toBe(theme);
  }
}

/** Opens a route and waits for the stored theme to be in force and its colours to settle. */
async function open(page: Page, path: string, theme: "light" | "dark"): Promise<void> {
  await page.goto(path);
  // Unlike in `useTheme`, a missing attribute does not count as light: the poll goes on until the
  // loaded page has set its theme itself.
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
  await settle(page);
}

// `as const` keeps the two values as literal types, which `useTheme` and `open` ask for; a plain
// array would give strings.
for (const theme of ["light", "dark"] as const) {
  // The theme in the title keeps the two groups apart; Playwright refuses two tests with the same
  // full title in one file.
  test.describe(`page kit in the ${theme} theme`, () => {
    // The gate looks at both themes itself: the light run is enough.
    const gate = (page: Page, name: string) =>
      theme === "light" ? checkPage(page, name) : Promise.resolve();

    test.beforeEach(async ({ page }) => {
      await useTheme(page, theme);
    });

    test("headed page with its tabs", async ({ page }) => {
      await open(page, "/__page_kit_headed", theme);
      const route = page.locator('section[data-route="/__page_kit_headed"]');
      await expect(route.getByText("کیف پول")).toBeVisible();
      // The amount begins with U+200F, the right-to-left mark. It cannot be seen on the page but
      // is part of the text, so it is part of the match.
      await expect(route.getByText("\u200F۱,۲۳۴,۵۶۷ ریال")).toBeVisible();
      // Just the word for days is matched, since the numbers of a timer depend on the moment of
      // the run.
      await expect(route.getByRole("timer")).toContainText("روز");
      await page.screenshot({ path: `${SHOTS}/headed_page-${theme}.png` });
      await gate(page, "kit-headed-page");

      // The text 01:59 is looked for directly after the press. Nothing slow should be put between
      // the two lines, because a running clock soon shows another value.
      await route.getByRole("button", { name: "دریافت رمز پویا" }).click();
      await expect(route.getByText("۰۱:۵۹")).toBeVisible();

      await route.getByRole("tab", { name: "بارگذاری" }).click();
      await expect(route.getByText("تراکنشی یافت نشد")).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/headed_page_tab2-${theme}.png` });
      await gate(page, "kit-headed-page-second-tab");

      await route.getByRole("button", { name: "بازگشت" }).click();
      await expect(route).toHaveCount(0);
    });

    test("bottom-sheet frame", async ({ page }) => {
      await open(page, "/__page_kit", theme);
      await page.getByRole("button", { name: "برگه پایین" }).click();
      const sheet = page.getByRole("dialog");
      await expect(sheet.getByRole("heading", { name: "انتخاب ماه" })).toBeVisible();
      // The button is marked through `aria-disabled`, so the attribute itself is read, before and
      // after a month is chosen.
      await expect(sheet.getByRole("button", { name: "تایید" })).toHaveAttribute(
        "aria-disabled",
        "true",
      );
      await sheet.getByRole("combobox", { name: "ماه" }).selectOption({ label: "خرداد" });
      // Called with a name alone, this demands that the attribute is gone; `aria-disabled="false"`
      // would fail too.
      await expect(sheet.getByRole("button", { name: "تایید" })).not.toHaveAttribute(
        "aria-disabled",
      );
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/bottom_sheet_frame-${theme}.png` });
      await gate(page, "kit-bottom-sheet");
      await sheet.getByRole("button", { name: "بستن" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });

    test("expandable panels", async ({ page }) => {
      await open(page, "/__page_kit_expandable", theme);
      const route = page.locator('section[data-route="/__page_kit_expandable"]');
      const first = route.getByRole("button", { name: /خرید ۱/ });
      await expect(first).toHaveAttribute("aria-expanded", "false");
      // `toBeHidden` also passes for text that is not in the document, so the panel may build its
      // content on opening or just hide it.
      await expect(route.getByText("شماره پیگیری: ۱۲۳,۴۵۶")).toBeHidden();
      await first.click();
      await expect(first).toHaveAttribute("aria-expanded", "true");
      await expect(route.getByText("شماره پیگیری: ۱۲۳,۴۵۶")).toBeVisible();
      await route.getByRole("button", { name: /پایانه ۱/ }).click();
      await expect(route.getByText("جزئیات پایانه")).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/expandable_panel-${theme}.png` });
      await gate(page, "kit-expandable-panels");
    });

    test("carousel", async ({ page }) => {
      await open(page, "/__page_kit_carousel", theme);
      const route = page.locator('section[data-route="/__page_kit_carousel"]');
      await expect(route.getByText("کارت ۱")).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/carousel-${theme}.png` });
      await gate(page, "kit-carousel");
      await route.getByRole("button", { name: "بعدی" }).click();
      // The index counts from zero: after one step the second card is shown and the index reads ۱.
      await expect(route.getByTestId("carousel-index")).toHaveText("۱");
      // A ratio of 1 asks for the whole card to be in view, not just its edge sliding in.
      await expect(route.getByText("کارت ۲")).toBeInViewport({ ratio: 1 });
      // The picture waits for the scroll to end, so that it does not catch the cards between two
      // positions.
      await scrollAtRest(route);
      await page.screenshot({ path: `${SHOTS}/carousel_next-${theme}.png` });
    });

    test("paginated list asks for the next page near its end", async ({ page }) => {
      await open(page, "/__page_kit_list", theme);
      const route = page.locator('section[data-route="/__page_kit_list"]');
      await expect(route.getByText("ردیف ۱", { exact: true })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/paginated_list-${theme}.png` });
      await gate(page, "kit-paginated-list");
      const list = route.getByRole("list");
      // The scrolling element is the list's parent. The browser limits `scrollTop` to the largest
      // possible value, so setting the full height lands exactly at the end.
      await list.evaluate((ul) => {
        const el = ul.parentElement as HTMLElement;
        el.scrollTop = el.scrollHeight;
      });
      await expect(route.getByText("۶۰ ردیف")).toBeVisible();
      // Rows far above the visible part are not built.
      expect(await route.getByTestId("list-row").count()).toBeLessThan(60);
    });
  });
}

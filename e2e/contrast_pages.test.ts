/*
 * Brings pages, sheets and a receipt to a settled state, then runs axe's colour-contrast rule on
 * them in the light and the dark theme. Most checks go through one helper that switches the theme,
 * waits for the colours to settle, collects the findings and puts the light theme back. Two tests
 * also compute contrast themselves from the browser's computed colours, for a button and for a row
 * of bank chips. Contrast results are soft expectations, so one run reports failures from both
 * themes, while the steps leading to a page fail at once.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { CVV2 } from "./support/payment_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { settle } from "./support/settle";
import { deliverSms, lastSms, route, startSignedIn } from "./support/sign_in_kit";
import { expect, test } from "./support/world";
import { toTopUpCardPage } from "./wallet_top_up_road";

// Text contrast, as axe measures it, on the pages where it fell short: every text at 4.5:1 (3:1
// when large) in the light and the dark theme, with no pair of the design's excused.

test.use({ actionTimeout: 10_000 });
// Set at file level, so it applies to the tests generated from the table as well as those written
// out.
test.setTimeout(90_000);

/**
 * Passed to expect calls, which the action timeout above does not govern.
 */
const SLOW = { timeout: 15_000 };
const ELECTRICITY_BILL = "1234567890123";

type Mode = "light" | "dark";

/** The contrast findings of the open page, one line each. */
async function contrastFindings(page: Page): Promise<string[]> {
  // Limited to one rule, so other accessibility findings do not fail these tests. Elements whose
  // contrast axe cannot decide are reported by it as incomplete, not as violations, and so give no
  // line here.
  const results = await new AxeBuilder({ page }).withRules(["color-contrast"]).analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      // The colours sit in the data of the check that failed; optional access keeps a finding in
      // the list even when that data is absent.
      const data = n.any.find((c) => c.id === "color-contrast")?.data as
        | { fgColor?: string; bgColor?: string; contrastRatio?: number }
        | undefined;
      return `${n.target.join(" ")}: ${data?.fgColor} on ${data?.bgColor} = ${data?.contrastRatio}:1`;
    }),
  );
}

/**
 * Returns once the page is in the requested theme and its colours are at rest; measuring earlier
 * could catch a colour halfway through a transition.
 */
async function setTheme(page: Page, mode: Mode): Promise<void> {
  // The optional call gives undefined when the page has no such hook, and the comparison then
  // fails instead of measuring the wrong theme.
  expect(await page.evaluate((m) => window.__setTheme?.(m), mode)).toBe(mode);
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(mode);
  // The colours have moved to their new values: transitions that end have ended, also those
  // that began after the switch (a shimmer runs for ever and is not waited for).
  await settle(page);
}

/** No contrast finding on the open page in either theme; the page is left in the light one. */
async function readsInBothThemes(page: Page, what: string): Promise<void> {
  for (const mode of ["light", "dark"] as const) {
    await setTheme(page, mode);
    // Soft, so a finding in the light theme does not stop the dark one from being measured; the
    // label tells which page and theme it came from.
    expect.soft(await contrastFindings(page), `${what} (${mode})`).toEqual([]);
  }
  // Later steps, and the next call, start from the light theme.
  await setTheme(page, "light");
}

const topRoute = (page: Page) =>
  page.evaluate(() => {
    // Layers that are inert or hidden lie beneath or out of use; of the rest, the last in document
    // order is taken as the top one. With none, the result is undefined.
    const layers = document.querySelectorAll<HTMLElement>(
      "section[data-route]:not([inert]):not([hidden])",
    );
    return layers[layers.length - 1]?.dataset.route;
  });

// Each opened from the address bar; what it shows first is checked once it has settled.
const PAGES: { path: string; ready: (page: Page) => Promise<void> }[] = [
  {
    path: "/currency_inquiry",
    // Waits for a cell with data, not just the page, so the measurement includes the loaded
    // content.
    ready: (page) => expect(page.getByTestId("currency-cell").first()).toBeVisible(SLOW),
  },
  {
    path: "/filimo",
    ready: (page) => expect(page.getByTestId("filimo-plan").first()).toBeVisible(SLOW),
  },
  { path: "/rubak", ready: (page) => expect(route(page, "/rubak")).toBeVisible(SLOW) },
  {
    path: "/openAccount",
    // What this path shows first is a dialog, so its button is the sign that there is something to
    // measure. The next two paths work the same way.
    ready: (page) =>
      expect(page.locator("section[data-route='dialog'] button").first()).toBeVisible(SLOW),
  },
  {
    path: "/emergency_pay",
    ready: (page) =>
      expect(page.locator("section[data-route='dialog'] button").first()).toBeVisible(SLOW),
  },
  {
    path: "/guarantee",
    ready: (page) =>
      expect(page.locator("section[data-route='dialog'] button").first()).toBeVisible(SLOW),
  },
  {
    path: "/groupPay",
    ready: (page) =>
      expect(route(page, "/groupPay").getByRole("button", { name: "پرداخت" })).toBeVisible(SLOW),
  },
];

// One test for each entry, so a failing page does not keep the others from being measured.
for (const { path, ready } of PAGES) {
  test(`${path} reads in both themes`, async ({ page }) => {
    await startSignedIn(page, freshMobile());
    await page.goto(path);
    // Satisfied as soon as the top layer is something other than the home; ready then waits for
    // the page's own content.
    await expect.poll(() => topRoute(page)).not.toBe("/home");
    await ready(page);
    await readsInBothThemes(page, path);
  });
}

test("the main page's new-service badge and the electricity bill with its sheet read in both themes", async ({
  page,
}) => {
  await startSignedIn(page, freshMobile());
  const home = route(page, "/home");
  // The badge has to be on screen first, or the check would pass without having measured it.
  await expect(home.getByText("جدید").first()).toBeVisible(SLOW);
  await readsInBothThemes(page, "the main page");

  await home.locator("[data-service-code='10']").first().click();
  await route(page, "/select-bill").getByRole("button", { name: "برق", exact: true }).click();
  // The bill form is taken as the last route section in the document, and its heading then
  // confirms that it is the right one.
  const form = page.locator("section[data-route]").last();
  await expect(form.getByRole("heading", { level: 1 })).toHaveText("برق");
  // Once the skeleton is gone, the history area is measured in its loaded state and not as
  // placeholders.
  await expect(form.getByTestId("bill-history-skeleton")).toHaveCount(0);
  await readsInBothThemes(page, "the electricity bill");
  await form.getByLabel("شناسه قبض").fill(ELECTRICITY_BILL);
  await form.getByRole("button", { name: "ادامه" }).click();
  await expect(sheetOf(page).getByRole("heading", { level: 2 })).toHaveText("قبض برق");
  await readsInBothThemes(page, "the electricity bill's sheet");
});

/**
 * The button's label on its own fill, which must be opaque: axe cannot tell the colour under a
 * see-through fill laid on a gradient.
 */
async function labelOnFill(button: Locator): Promise<{ alpha: number; ratio: number }> {
  // The callback runs inside the browser and cannot reach functions of this module, so its helpers
  // are defined within it.
  return button.evaluate((el) => {
    // Painting one pixel turns any CSS colour notation into four bytes from 0 to 255. A new canvas
    // for each call keeps an earlier colour from showing through a translucent one.
    const rgba = (css: string) => {
      const probe = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      return Array.from(probe.getImageData(0, 0, 1, 1).data);
    };
    // Relative luminance as WCAG defines it: 0 for black, 1 for white. Alpha is ignored, so the
    // ratio holds only for opaque colours, which is why alpha is returned beside it.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const style = getComputedStyle(el);
    const fill = rgba(style.backgroundColor);
    // Sorted lighter first, so the ratio is at least 1 whether the label is light on dark or the
    // reverse.
    const [hi, lo] = [luminance(rgba(style.color)), luminance(fill)].sort((a, b) => b - a);
    // White on black gives 1.05 / 0.05 = 21. Grey #767676 on white has luminances of about 0.181
    // and 1, so 1.05 / 0.231, about 4.54, just above the 4.5 limit.
    return { alpha: fill[3] / 255, ratio: (hi + 0.05) / (lo + 0.05) };
  });
}

test("a wallet top-up's receipt and its return button read in both themes", async ({ page }) => {
  test.setTimeout(90_000);
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  await route(page, "/home").getByTestId("wallet-row").click();
  await expect(route(page, "/wallet").getByTestId("wallet-balance")).toBeVisible();
  await readsInBothThemes(page, "the wallet");
  await page.goBack();
  // The wallet must have closed before the top-up road begins.
  await expect(route(page, "/wallet")).toHaveCount(0);
  const { cardPage } = await toTopUpCardPage(page, 200_000);
  await cardPage.getByRole("button", { name: "دریافت رمز پویا" }).click();
  // The message is read after the password has been requested, so it is the one that request
  // produced.
  await deliverSms(page, await lastSms(page, mobile));
  await cardPage.getByLabel("CVV2").fill(CVV2);
  // The toast is not what is measured.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
  await readsInBothThemes(page, "the card page");
  await cardPage.getByRole("button", { name: "پرداخت" }).click();
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("button", { name: "بازگشت", exact: true })).toBeVisible();
  await readsInBothThemes(page, "the top-up receipt");
  // A second pass over both themes, for the button alone, since the check above ended in the light
  // one.
  for (const mode of ["light", "dark"] as const) {
    await setTheme(page, mode);
    const back = await labelOnFill(receipt.getByRole("button", { name: "بازگشت", exact: true }));
    expect.soft(back.alpha, `the return button's fill (${mode})`).toBe(1);
    expect.soft(back.ratio, `the return button's label (${mode})`).toBeGreaterThanOrEqual(4.5);
  }
});

test("the banks of card-to-card are named in words that read, at a readable size, in both themes", async ({
  page,
}) => {
  await startSignedIn(page, freshMobile());
  await route(page, "/home").locator("[data-service-code='8']").first().click();
  const notice = page.getByRole("dialog").filter({ hasText: "اطلاعیه شاپرک" });
  // The notice lies over the page and has to be dismissed before the strip can be measured.
  await notice.getByRole("button", { name: "باشه" }).click();
  await expect(notice).toHaveCount(0);
  const strip = route(page, "/cardToCard").getByTestId("bank-logos");
  const chips = strip.locator("[data-bank-chip]");
  await expect(chips.first()).toBeVisible();
  await expect(chips.filter({ hasText: "صادرات" })).toHaveCount(1);
  // The logos are drawings without words, decorative beside the names.
  await expect(strip.locator("img:not([alt=''])")).toHaveCount(0);

  for (const mode of ["light", "dark"] as const) {
    await setTheme(page, mode);
    // evaluateAll does not wait for elements, so it depends on the chips having been seen above.
    // It measures them in one pass, with its own copies of the colour helpers because it too runs
    // in the browser.
    const names = await chips.evaluateAll((all) =>
      all.map((chip) => {
        const rgba = (css: string) => {
          const probe = document
            .createElement("canvas")
            .getContext("2d") as CanvasRenderingContext2D;
          probe.fillStyle = css;
          probe.fillRect(0, 0, 1, 1);
          return Array.from(probe.getImageData(0, 0, 1, 1).data);
        };
        const luminance = ([r, g, b]: number[]) => {
          const lin = (c: number) => {
            const v = c / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
        };
        // Relies on the name being the chip's last child; the fill is read from the chip itself,
        // not from the label.
        const label = chip.lastElementChild as HTMLElement;
        const fill = rgba(getComputedStyle(chip).backgroundColor);
        const [hi, lo] = [luminance(rgba(getComputedStyle(label).color)), luminance(fill)].sort(
          (a, b) => b - a,
        );
        return {
          name: label.textContent ?? "",
          px: Number.parseFloat(getComputedStyle(label).fontSize),
          alpha: fill[3] / 255,
          ratio: (hi + 0.05) / (lo + 0.05),
        };
      }),
    );
    // An empty list would let the loop below pass without checking anything.
    expect(names.length).toBeGreaterThan(3);
    for (const n of names) {
      expect.soft(n.name, `a chip's name (${mode})`).toMatch(/\S/);
      expect.soft(n.px, `${n.name}: its size (${mode})`).toBeGreaterThanOrEqual(12);
      expect.soft(n.alpha, `${n.name}: its chip's fill (${mode})`).toBe(1);
      expect.soft(n.ratio, `${n.name}: its contrast (${mode})`).toBeGreaterThanOrEqual(4.5);
    }
    // Axe is confined to the strip, so findings elsewhere on the page do not count here.
    const axe = await new AxeBuilder({ page })
      .include("[data-testid='bank-logos']")
      .withRules(["color-contrast"])
      .analyze();
    expect.soft(axe.violations, `axe on the strip (${mode})`).toEqual([]);
    // Soft failures do not end the test, so the picture is also saved for a theme that has just
    // failed.
    await page.screenshot({ path: `test-results/contrast_pages/bank-chips-${mode}.png` });
  }
});

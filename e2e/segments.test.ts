import type { Page } from "@playwright/test";
import { pressBack } from "./support/road_kit";
import { framesPainted, picturesIn, settle } from "./support/settle";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Screenshots of a home-like page built by the segment builder from the simulator's home layout.
const SHOTS = "test-results/segments";

// The layout's banner pictures live on the provider's server; the simulator has none, so the
// browser is handed a plain drawing for each.
function banner(path: string): string {
  const dark = /dark/.test(path);
  const small = /small/.test(path);
  const [w, h] = small ? [1000, 200] : [800, 260];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 800 240" preserveAspectRatio="none">
<rect width="800" height="240" fill="${dark ? "#2c2066" : "#e1dcff"}"/>
<circle cx="660" cy="120" r="80" fill="${dark ? "#9585ff" : "#6e51ff"}"/>
<rect x="60" y="90" width="360" height="24" rx="12" fill="${dark ? "#d2cbff" : "#4d39b3"}"/>
<rect x="60" y="130" width="240" height="18" rx="9" fill="${dark ? "#b4a8ff" : "#9585ff"}"/>
</svg>`;
}

async function useTheme(page: Page, theme: "light" | "dark"): Promise<void> {
  await page.goto("/__harness");
  const current = () => page.evaluate(() => document.documentElement.dataset.theme ?? "light");
  await expect.poll(current).toMatch(/light|dark/);
  if ((await current()) !== theme) {
    await page.getByRole("button", { name: "theme" }).click();
    await expect.poll(current).toBe(theme);
  }
}

async function openGallery(page: Page, theme: "light" | "dark") {
  await page.route("**/images/banners/**", (route) =>
    route.fulfill({ contentType: "image/svg+xml", body: banner(route.request().url()) }),
  );
  await page.goto("/__segments");
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
  const gallery = page.getByTestId("segments-gallery");
  await expect(gallery).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return gallery;
}

for (const theme of ["light", "dark"] as const) {
  test(`every segment kind of the home layout in the ${theme} theme`, async ({ page }) => {
    await useTheme(page, theme);
    const gallery = await openGallery(page, theme);

    const kinds = await gallery
      .locator("section[data-segment-type]")
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-segment-type"))));
    expect([...new Set(kinds)].sort((a, b) => a - b)).toEqual([1, 3, 4, 6, 101, 102, 103]);

    // The catalogue's own services draw their pictogram; the images left are none of them broken.
    await expect(
      gallery.locator("[data-service-code='8'] [data-pictogram='card_to_card.png']").first(),
    ).toBeVisible();
    await expect
      .poll(() =>
        gallery
          .locator("[data-testid=tile-icon-box] img[src^='/assets/']")
          .evaluateAll(
            (imgs) =>
              (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0)
                .length,
          ),
      )
      .toBe(0);

    // A badge sits on its icon box's top-left corner, in this right-to-left page.
    await settle(page);
    const badge = gallery.getByTestId("tile-badge").first();
    await expect(badge).toHaveText("جدید");
    const box = await badge.locator("xpath=..").boundingBox();
    const corner = await badge.boundingBox();
    expect(box && corner && [corner.x - box.x, corner.y - box.y]).toEqual([0, 0]);
    // The gate looks at both themes itself: once is enough.
    if (theme === "light") await checkPage(page, "segments");

    // Let the banner pictures settle, then take the whole column.
    await picturesIn(page);
    const height = await gallery.evaluate((el) => Math.ceil(el.scrollHeight));
    await page.setViewportSize({ width: page.viewportSize()?.width ?? 412, height });
    await framesPainted(page);
    await picturesIn(page);
    await page.screenshot({ path: `${SHOTS}/home_segments-${theme}.png` });
  });
}

test("the contacts row's link switches to the contacts tab; a tile opens its route", async ({
  page,
}) => {
  await useTheme(page, "light");
  const gallery = await openGallery(page, "light");
  await gallery.getByRole("button", { name: "مشاهده همه" }).click();
  await expect(page.getByTestId("selected-tab")).toHaveText("۲");

  // A tile opens its service's route: the top-up page.
  await gallery.locator("section[data-segment-type='1'] [data-service-code='1']").first().click();
  await expect(page.locator('section[data-route="/charge"]')).toBeVisible();

  // A service that is coming soon stays put.
  await pressBack(page);
  await expect(page.locator('section[data-route="/charge"]')).toHaveCount(0);
  await expect(gallery.locator("[data-service-code='14']")).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await gallery.locator("[data-service-code='14']").dispatchEvent("click");
  await expect(page.locator('section[data-route="/not_found"]')).toHaveCount(0);
});

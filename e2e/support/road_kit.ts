// What most roads start with: catching the page's uncaught errors and opening a service's tile.
import { expect, type Locator, type Page } from "@playwright/test";
import { route } from "./sign_in_kit";

/** The page's uncaught errors from now on; a road ends by expecting none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return errors;
}

/** The services tab's tile of `code`, checked to be `name`, tapped. */
export async function openServiceTile(page: Page, code: number, name: string): Promise<void> {
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  const tile = page.getByTestId("services-list").locator(`[data-service-code='${code}']`).first();
  await expect(tile).toContainText(name);
  await tile.click();
}

/** The water bill's form, opened from the home's bill tile and the bill menu. */
export async function openWaterBill(page: Page): Promise<Locator> {
  await route(page, "/home")
    .locator("[data-service-code='10']")
    .filter({ hasText: "پرداخت قبض" })
    .first()
    .click();
  await route(page, "/select-bill").getByRole("button", { name: "آب", exact: true }).click();
  return route(page, "/waterBill");
}

/** The home's account tab, opened: its menu, once shown. */
export async function openAccountTab(page: Page): Promise<Locator> {
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "پروفایل" })
    .click();
  const menu = route(page, "/home").getByTestId("menu-list");
  await expect(menu).toBeVisible();
  return menu;
}

/** The account menu's log-out, confirmed; ends on the login page. */
export async function logOutFromMenu(page: Page): Promise<void> {
  await (await openAccountTab(page)).getByRole("button", { name: "خروج" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
  await expect(route(page, "/login")).toBeVisible({ timeout: 20_000 });
}

/**
 * The phone's back key: once the app's spare history entry stands again (it is put back after
 * each back the app takes), so the browser's back reaches the app instead of going past it.
 */
export async function pressBack(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { zorvTrap?: boolean } | null)?.zorvTrap), {
      message: "the app's spare history entry stands",
    })
    .toBe(true);
  await page.goBack();
}

/** A first visit's coach-mark tour, once it shows, passed by with its skip label. */
export async function skipTour(page: Page): Promise<void> {
  const tour = page.locator("[data-tutorial-overlay]");
  await expect(tour).toHaveAttribute("data-phase", "shown");
  await tour.getByRole("button", { name: "نیاز به کمک ندارم" }).click();
  await expect(tour).toHaveCount(0);
}

/** The contacts tab, its tour passed by, its list settled. */
export async function openContactsTab(page: Page): Promise<Locator> {
  const home = route(page, "/home");
  await home.getByRole("navigation").getByRole("button", { name: "مخاطبین", exact: true }).click();
  await expect(home.getByRole("heading", { level: 1, name: "مخاطبین" })).toBeVisible();
  await skipTour(page);
  return home;
}

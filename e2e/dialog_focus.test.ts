import type { Page } from "@playwright/test";
import { pressBack } from "./support/road_kit";
import { expect, test } from "./support/world";

// Keyboard and screen-reader use of dialogs, sheets and page changes, on the page kit gallery.

const GALLERY = "نمونه اجزای صفحه";

/** Whether the focus is inside the open dialog or sheet (the box itself included). */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest("[role='dialog']") != null);

async function openGallery(page: Page): Promise<void> {
  await page.goto("/__page_kit");
  await expect(page.getByRole("heading", { name: GALLERY })).toBeFocused();
  await expect(page).toHaveTitle(`${GALLERY} | زورف`);
}

/** Presses a button of the top page from the keyboard, as a keyboard user would. */
async function pressButton(page: Page, name: string) {
  const button = page.getByRole("button", { name, exact: true });
  await button.focus();
  await page.keyboard.press("Enter");
  return button;
}

for (const [label, opener, heading, first] of [
  ["a dialog", "پنجره", "حذف کارت", "خیر"],
  ["a bottom sheet", "برگه پایین", "انتخاب ماه", "بستن"],
] as const) {
  test(`${label} takes the focus, holds it on Tab and gives it back on Escape`, async ({
    page,
  }) => {
    await openGallery(page);
    const button = await pressButton(page, opener);

    const dialog = page.getByRole("dialog", { name: heading });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute("aria-modal", "true");
    await expect(dialog.getByRole("button", { name: first })).toBeFocused();

    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      expect(await focusInDialog(page)).toBe(true);
    }
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Shift+Tab");
      expect(await focusInDialog(page)).toBe(true);
    }
    // The page beneath is out of reach while the dialog is open.
    await expect(page.getByRole("heading", { name: GALLERY })).toHaveCount(0);

    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(button).toBeFocused();
    await expect(page).toHaveTitle(`${GALLERY} | زورف`);
  });
}

test("a page opened puts the focus on its heading and names the document; left, it gives the focus back to its opener", async ({
  page,
}) => {
  await openGallery(page);
  const opener = await pressButton(page, "فهرست");
  await expect(page.getByRole("heading", { name: "فهرست صفحه بندی" })).toBeFocused();
  await expect(page).toHaveTitle("فهرست صفحه بندی | زورف");

  await pressBack(page);
  await expect(opener).toBeFocused();
  await expect(page).toHaveTitle(`${GALLERY} | زورف`);
});

test("a coach-mark tour holds the focus and ends on Escape, the page under it staying", async ({
  page,
}) => {
  await page.goto("/__tours");
  const opener = page.getByRole("button", { name: "صفحه مخاطب" });
  await opener.click();
  const contact = page.locator('section[data-route="/__tours_contact"]');
  await expect(contact.getByRole("heading", { name: "سارا محمدی" })).toBeVisible();
  const tour = page.locator("[data-tutorial-overlay]");
  await expect(tour).toHaveAttribute("data-phase", "shown");
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    expect(
      await page.evaluate(() => document.activeElement?.closest("[data-tutorial-overlay]") != null),
    ).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(tour).toHaveCount(0);
  // Escape ended the tour only: the page it lit is still open, and holds the focus.
  await expect(contact.getByRole("heading", { name: "سارا محمدی" })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.activeElement?.closest("section[data-route]")?.getAttribute("data-route"),
      ),
    )
    .toBe("/__tours_contact");
});

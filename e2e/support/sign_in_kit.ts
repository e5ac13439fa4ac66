import { expect, type Page } from "@playwright/test";

// Steps of the sign-in road that several roads walk.

export const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

export const persian = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/** Taps the digits on the password keypad of the top password page. */
export async function pressPin(page: Page, digits: string): Promise<void> {
  const pad = route(page, "/password").last();
  for (const d of digits) {
    await pad.getByRole("button", { name: persian(d), exact: true }).click();
  }
}

/** The first-run steps of a new user: contacts later, the app password set, into the app. */
export async function firstRunWithPassword(page: Page, password: string): Promise<void> {
  await route(page, "/firstSettingsContacts").getByRole("button", { name: "الان نه" }).click();
  await route(page, "/firstSettingsPassword")
    .getByRole("button", { name: "فعالسازی رمز عبور" })
    .click();
  await pressPin(page, password);
  await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();
  await pressPin(page, password);
  await route(page, "/firstSettingsTheme").getByRole("button", { name: "ورود به برنامه" }).click();
  await expect(route(page, "/home")).toBeVisible();
  // The first-run pages' spare history entry is left asynchronously; a reload before the address
  // bar says "/home" would reload the last first-run step.
  await expect(page).toHaveURL(/\/home$/);
}

import { mkdir, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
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

/** The last SMS the simulator sent to `number`. */
export async function lastSms(page: Page, number: string): Promise<string> {
  const reply = await page.request.get(`/__sandbox/sms?mobile=${number}`);
  const { sms } = (await reply.json()) as { sms: string | null };
  expect(sms).toBeTruthy();
  return sms as string;
}

/** Hands a text to the app's SMS readers once one listens. */
export async function deliverSms(page: Page, sms: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((text) => window.__deliverSms?.(text) ?? 0, sms))
    .toBeGreaterThan(0);
}

/** The first-run steps passed by: no contacts and no app password now, the theme as it is. */
export async function skipFirstRunSteps(page: Page): Promise<void> {
  for (const step of ["/firstSettingsContacts", "/firstSettingsPassword"]) {
    await route(page, step).getByRole("button", { name: "الان نه" }).click();
  }
  await route(page, "/firstSettingsTheme").getByRole("button", { name: "ورود به برنامه" }).click();
}

/**
 * Runs `step` while no other worker signs `number` in: a number has one live code at a time and a
 * right code is used up, so two sign-ins of one seeded number at once would share, and lose, it.
 */
async function signingIn(number: string, step: () => Promise<void>): Promise<void> {
  const lock = join(tmpdir(), `zorv-e2e-sign-in-${number}`);
  const deadline = Date.now() + 90_000;
  for (;;) {
    try {
      await mkdir(lock);
      break;
    } catch {
      // A worker that died holding it leaves it behind.
      const held = await stat(lock).catch(() => undefined);
      if (held && Date.now() - held.mtimeMs > 45_000)
        await rm(lock, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error(`another sign-in of ${number} never ended`);
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  try {
    await step();
  } finally {
    await rm(lock, { recursive: true, force: true });
  }
}

/** From a fresh load, the login page takes `number` and the one-time code the SMS brings. */
export async function enterWithSmsCode(page: Page, number: string): Promise<void> {
  await page.goto("/");
  const login = route(page, "/login");
  await expect(login).toBeVisible();
  await login.getByLabel("شماره موبایل").pressSequentially(persian(number));
  await signingIn(number, async () => {
    await login.getByRole("button", { name: "قبول شرایط و ادامه" }).click();
    await expect(login.getByText("۰۲:۰۰")).toBeVisible();
    await deliverSms(page, await lastSms(page, number));
    // The code is used up once the app has left the login page.
    await expect(login).toHaveCount(0, { timeout: 20_000 });
  });
}

/**
 * A new user signs in through the login page, skips the first-run steps and closes the home
 * layout's smart event, which opens over the main page and keeps the tabs and tiles out of reach.
 */
export async function signInSkippingFirstRun(page: Page, number: string): Promise<void> {
  await enterWithSmsCode(page, number);
  await skipFirstRunSteps(page);
  await onHomeWithSmartEventClosed(page);
}

/** The main page is up; its smart event, which keeps the tabs and tiles out of reach, is closed. */
export async function onHomeWithSmartEventClosed(page: Page): Promise<void> {
  await expect(route(page, "/home")).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  const smartEvent = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("button", { name: "بستن" }) });
  await smartEvent.getByRole("button", { name: "بستن" }).click();
  await expect(smartEvent).toHaveCount(0);
}

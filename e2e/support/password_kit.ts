// The password settings and the fingerprint's roads: a device authenticator, the page, the count.
import { expect, type Locator, type Page } from "@playwright/test";
import { openAccountTab } from "./road_kit";
import { freshMobile } from "./sandbox_kit";
import {
  enterWithSmsCode,
  firstRunWithPassword,
  onHomeWithSmartEventClosed,
  route,
} from "./sign_in_kit";

/** A platform authenticator on the page's browser, verifying the user at once, as a phone does. */
export async function withDeviceAuthenticator(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf: true,
    },
  });
}

/** How many wrong passwords the simulator counts against `number`. */
export async function wrongPasswords(page: Page, number: string): Promise<number> {
  const reply = await page.request.get(`/__sandbox/password?mobile=${number}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { wrongPasswords: number }).wrongPasswords;
}

/** The account tab's password settings, opened from the home. */
export async function openPasswordSettings(page: Page): Promise<Locator> {
  const menu = await openAccountTab(page);
  await menu.getByRole("button", { name: "تنظیمات رمز" }).click();
  const settings = route(page, "LoginSettingsPage");
  await expect(settings).toBeVisible();
  return settings;
}

/** A new user with `password` as the app password and the fingerprint switched on in the settings. */
export async function signedInWithFingerprint(
  page: Page,
  password: string,
): Promise<{ number: string; settings: Locator; finger: Locator }> {
  const number = freshMobile();
  await enterWithSmsCode(page, number);
  await firstRunWithPassword(page, password);
  await onHomeWithSmartEventClosed(page);
  const settings = await openPasswordSettings(page);
  const finger = settings.getByRole("switch", { name: "فعالسازی بایومتریک" });
  await finger.click();
  await expect(finger).toHaveAttribute("aria-checked", "true");
  return { number, settings, finger };
}

import type { Page } from "@playwright/test";
import { expect } from "./world";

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

/**
 * The last SMS the simulator sent to `number` in this road's world, at `since` (ms since the
 * epoch) or later; waits for it, since the request that sends it may still be on its way.
 */
export async function lastSms(page: Page, number: string, since = 0): Promise<string> {
  let sms: string | null = null;
  await expect
    .poll(
      async () => {
        const reply = await page.request.get(`/__sandbox/sms?mobile=${number}&since=${since}`);
        sms = ((await reply.json()) as { sms: string | null }).sms;
        return sms;
      },
      { message: `an SMS to ${number}` },
    )
    .toBeTruthy();
  return sms as unknown as string;
}

/** The SMS to `number` that `action` makes the simulator send, never an older one. */
export async function smsAfter(
  page: Page,
  number: string,
  action: () => Promise<unknown>,
): Promise<string> {
  const since = Date.now();
  await action();
  return lastSms(page, number, since);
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

/** From a fresh load, the login page takes `number` and the one-time code the SMS brings. */
export async function enterWithSmsCode(page: Page, number: string): Promise<void> {
  await page.goto("/");
  const login = route(page, "/login");
  await expect(login).toBeVisible();
  await login.getByLabel("شماره موبایل").pressSequentially(persian(number));
  const sms = await smsAfter(page, number, async () => {
    await login.getByRole("button", { name: "قبول شرایط و ادامه" }).click();
    await expect(login.getByText("۰۲:۰۰")).toBeVisible();
  });
  await deliverSms(page, sms);
  await expect(login).toHaveCount(0, { timeout: 20_000 });
}

export interface SignedInStart {
  /** Preferences as the app keeps them ("zorv.prefs." and the JSON value), there before it starts. */
  prefs?: Record<string, unknown>;
  /** Leaves the home layout's smart event open. */
  keepSmartEvent?: boolean;
}

/**
 * Starts the app signed in as `number`, as a new user is after the sign-in and the first-run
 * steps: the simulator issues the session (in the road's world) and the test build stores it in
 * the app's own stores before the start-up reads them. The home layout's smart event is closed.
 */
export async function startSignedIn(
  page: Page,
  number: string,
  { prefs = {}, keepSmartEvent = false }: SignedInStart = {},
): Promise<void> {
  const reply = await page.request.post("/__sandbox/session", { data: { mobile: number } });
  expect(reply.ok(), "the simulator's session").toBe(true);
  const { token } = (await reply.json()) as { token: string };
  const seed = await page.addInitScript(
    ({ session, values }) => {
      // Frames get the script too; a sandboxed one may not touch storage at all.
      if (window.top !== window) return;
      window.__e2eSession = session;
      for (const [k, v] of Object.entries(values)) {
        localStorage.setItem(`zorv.prefs.${k}`, JSON.stringify(v));
      }
    },
    { session: { token }, values: prefs },
  );
  await page.goto("/");
  // The start-up's checks and the home layout come first; a loaded machine takes its time.
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  if (keepSmartEvent) {
    await expect(route(page, "/home")).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  } else {
    await onHomeWithSmartEventClosed(page);
  }
  // Later loads start as the app left its stores, logged out after a log-out.
  await seed.dispose();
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

/** The test pages' own sign-in form (`src/dev/dev_sign_in.tsx`): the number and its SMS code. */
export async function devSignIn(page: Page, number: string): Promise<void> {
  await page.getByLabel("mobile").fill(number);
  const sms = await smsAfter(page, number, async () => {
    await page.getByRole("button", { name: "send code" }).click();
    await expect(page.getByTestId("sign-in-status")).toHaveText("code sent");
  });
  await page.getByLabel("code").fill(/\d{6}/.exec(sms)?.[0] ?? "");
  await page.getByRole("button", { name: "sign in" }).click();
  await expect(page.getByTestId("sign-in-status")).toHaveText("signed in");
}

import type { Locator, Page } from "@playwright/test";
import { framesPainted, toastWindowClosed } from "./support/settle";
import {
  deliverSms,
  firstRunWithPassword,
  lastSms,
  persian,
  pressPin,
  route,
} from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The whole sign-in road against the simulator: number, code, first-run steps, app lock, and the
// statuses with which the server locks the app or ends the session.

const MOBILE = "09123456789";
const PASSWORD = "1234";

interface ApiCall {
  path: string;
  body: string | null;
}

function watchApi(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/v\d/i.test(path)) calls.push({ path, body: r.postData() });
  });
  return calls;
}

const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

/** A toast closes after two seconds and keeps the next one out for three; wait for both. */
async function toastWindowOver(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toHaveCount(0);
  await toastWindowClosed(page);
}

async function background(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Gives the simulator's last SMS to the app's SMS readers, once one is listening. */
async function deliverLastSms(page: Page, mobile = MOBILE): Promise<void> {
  await deliverSms(page, await lastSms(page, mobile));
}

async function requestCode(page: Page, mobile = MOBILE): Promise<void> {
  const login = route(page, "/login");
  await expect(login).toBeVisible();
  await login.getByLabel("شماره موبایل").pressSequentially(persian(mobile));
  await login.getByRole("button", { name: "قبول شرایط و ادامه" }).click();
  await expect(login.getByText("۰۲:۰۰")).toBeVisible();
}

/**
 * The login page clears the signed-in user's data as it opens; the flags kept through it are
 * back once it is done, so a restart cannot cut it short.
 */
async function loginPageSettled(page: Page): Promise<void> {
  await expect(route(page, "/login")).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem("zorv.prefs.new_first_settings_displayed")),
    )
    .toBe("true");
}

/** The app started again from its start address, as the installed app opens. */
async function restart(page: Page): Promise<void> {
  await page.goto("/");
}

async function fault(
  page: Page,
  status: number,
  path: string | undefined = "/v1.0/Zorv/Config",
  times = 1,
  mobile = MOBILE,
): Promise<void> {
  const reply = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status, path, times, mobile },
  });
  expect(reply.ok()).toBe(true);
}

test("a new user signs in, sets the app password, and the server's statuses lock or end the session", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const api = watchApi(page);
  const consoleLines: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  page.on("pageerror", (e) => consoleLines.push(String(e)));
  const tokens: string[] = [];
  page.on("response", async (r) => {
    if (!r.url().endsWith("/v1.0/Zorv/VerifyToken")) return;
    const reply = (await r.json().catch(() => undefined)) as { data?: { token?: string } };
    if (reply?.data?.token) tokens.push(reply.data.token);
  });

  // 1. The splash with its version line, then the login page, without a server call.
  await page.goto("/");
  await expect(route(page, "/").getByText(/^نسخه [۰-۹.]+$/)).toBeVisible();
  const login = route(page, "/login");
  await expect(login).toBeVisible();
  expect(api).toEqual([]);
  await checkPage(page, "login");

  // 2. The number makes the button active; the code request goes out in clear.
  const confirm = login.getByRole("button", { name: "قبول شرایط و ادامه" });
  const idle = await background(confirm);
  await login.getByLabel("شماره موبایل").pressSequentially("۰۹۱۲۳۴۵۶۷۸۹");
  expect(idle).not.toBe("rgb(77, 57, 179)");
  // The light theme's #4D39B3, after the colour's transition.
  await expect.poll(() => background(confirm)).toBe("rgb(77, 57, 179)");
  const requested = page.waitForRequest((r) => r.url().endsWith("/v1.0/Zorv/RequestToken"));
  await confirm.click();
  const codeRequest = JSON.parse((await requested).postData() ?? "null") as Record<string, unknown>;
  expect(codeRequest).toMatchObject({
    mobileNumber: MOBILE,
    mobileId: "468207",
    mobileOs: "Android",
    sessionId: "",
    targetX: 0,
  });
  expect(codeRequest.mobileDateTime).toMatch(/^\d+$/);

  // 3. The countdown; a wrong code is refused and cleared; the SMS fills and sends the right one.
  await expect(login.getByText("۰۲:۰۰")).toBeVisible();
  await expect(login.getByText("۰۱:۵۹")).toBeVisible();
  await checkPage(page, "login-code");
  const code = login.getByLabel("کد تایید");
  await code.pressSequentially("111111");
  await expect(toast(page, "کد وارد شده صحیح نمی باشد")).toBeVisible();
  await expect(code).toHaveValue("");
  await toastWindowOver(page, "کد وارد شده صحیح نمی باشد");
  const configCall = page.waitForResponse((r) => r.url().endsWith("/v1.0/Zorv/Config"));
  await deliverLastSms(page);

  // 4. The configuration call travels encrypted and the simulator reads it; the first-run steps.
  const config = await configCall;
  const sentConfig = JSON.parse(config.request().postData() ?? "{}") as Record<string, unknown>;
  expect(Object.keys(sentConfig).sort()).toEqual(["additionalData", "data"]);
  expect(config.request().postData()).not.toContain("MobileVersion");
  expect(((await config.json()) as { isSuccess: boolean }).isSuccess).toBe(true);

  await expect(
    route(page, "/firstSettingsContacts").getByRole("heading", { name: "مخاطبین" }),
  ).toBeVisible();
  await checkPage(page, "first-run-contacts");
  await route(page, "/firstSettingsContacts").getByRole("button", { name: "الان نه" }).click();
  const passwordStep = route(page, "/firstSettingsPassword");
  await expect(passwordStep.getByRole("heading", { name: "رمز عبور" })).toBeVisible();
  await checkPage(page, "first-run-password");
  await passwordStep.getByRole("button", { name: "فعالسازی رمز عبور" }).click();
  await expect(page.getByText("رمز عبور جدید را وارد نمایید")).toBeVisible();
  await checkPage(page, "new-app-password");
  await pressPin(page, PASSWORD);
  await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();
  await pressPin(page, "1111");
  await expect(toast(page, "عدم تطابق رمز عبور")).toBeVisible();
  await toastWindowOver(page, "عدم تطابق رمز عبور");
  const activation = page.waitForResponse((r) => r.url().endsWith("/v1.0/profile/ActiveLogin"));
  await pressPin(page, PASSWORD);
  expect((await activation).status()).toBe(200);
  await expect(toast(page, "رمز عبور با موفقیت افزوده شد")).toBeVisible();
  const themeStep = route(page, "/firstSettingsTheme");
  await expect(themeStep.getByRole("heading", { name: "حالت نمایش" })).toBeVisible();
  await checkPage(page, "first-run-theme");

  // 5. Into the app: the home layout first, then "/home".
  const homeLayout = page.waitForResponse((r) => r.url().endsWith("/v2.0/Zorv/Home"));
  await themeStep.getByRole("button", { name: "ورود به برنامه" }).click();
  expect((await homeLayout).status()).toBe(200);
  await expect(route(page, "/home")).toBeVisible();
  await checkPage(page, "home-first-open");

  // 6. With the password on, a new start asks for it.
  await restart(page);
  await expect(page.getByText("رمز عبور را وارد نمایید")).toBeVisible();
  await checkPage(page, "lock");
  await pressPin(page, "1111");
  await expect(toast(page, "رمز وارد شده صحیح نمی باشد!")).toBeVisible();
  await expect(route(page, "/password").getByText("-", { exact: true })).toHaveCount(4);
  await toastWindowOver(page, "رمز وارد شده صحیح نمی باشد!");
  await pressPin(page, PASSWORD);
  await expect(route(page, "/home")).toBeVisible();

  // 7a. 423 locks the app: the password page, no error toast, and the version check after it.
  await fault(page, 423);
  await restart(page);
  await expect(route(page, "/password")).toBeVisible();
  // The lock follows the refused check, whose error toast would go up in the next frame.
  await framesPainted(page);
  await expect(page.locator('[data-toast-type="TYPE_ERROR"]')).toHaveCount(0);
  const configsBefore = api.filter((c) => c.path === "/v1.0/Zorv/Config").length;
  await pressPin(page, PASSWORD);
  await expect(route(page, "/home")).toBeVisible();
  await expect
    .poll(() => api.filter((c) => c.path === "/v1.0/Zorv/Config").length)
    .toBe(configsBefore + 1);

  // 7b. 401 ends the session: the login page, and no token is left for the next start.
  await fault(page, 401);
  await restart(page);
  await loginPageSettled(page);
  const afterLogOut = api.length;
  await restart(page);
  // A start-up's requests go out before it chooses its first page: none, once the login is up.
  await loginPageSettled(page);
  expect(api.slice(afterLogOut)).toEqual([]);

  // Signed in again, for the next status.
  await requestCode(page);
  await deliverLastSms(page);
  await expect(page.getByText("رمز عبور را وارد نمایید")).toBeVisible();
  await pressPin(page, PASSWORD);
  await expect(route(page, "/home")).toBeVisible();

  // 7c. A 401 on the lock page ends the session there too.
  await restart(page);
  await expect(page.getByText("رمز عبور را وارد نمایید")).toBeVisible();
  await fault(page, 401, "/v1.0/Profile/Login");
  await pressPin(page, PASSWORD);
  await loginPageSettled(page);
  await requestCode(page);
  await deliverLastSms(page);
  await expect(page.getByText("رمز عبور را وارد نمایید")).toBeVisible();
  await pressPin(page, PASSWORD);
  await expect(route(page, "/home")).toBeVisible();

  // 7d. 409 says someone else signed in with the number, then logs out, even when the server
  // refuses the log-out call as well.
  // The configuration and then the log-out itself are refused with 409.
  await fault(page, 409, "/v1.0/Zorv/", 2);
  await restart(page);
  const notice = page.getByRole("alertdialog");
  await expect(notice).toContainText("بدلیل ورود شخص دیگری با شماره شما، از برنامه خارج میشوید");
  await checkPage(page, "signed-in-elsewhere-notice");
  const logOut = page.waitForResponse((r) => r.url().endsWith("/v1.0/Zorv/LogOut"));
  await notice.getByRole("button", { name: "باشه" }).click();
  expect((await logOut).status()).toBe(409);
  await loginPageSettled(page);
  expect(await page.evaluate(() => localStorage.getItem("zorv.prefs.loggedInNumbers"))).toContain(
    MOBILE,
  );
  const afterNotice = api.length;
  await restart(page);
  await loginPageSettled(page);
  expect(api.slice(afterNotice)).toEqual([]);

  // 8. Neither the password nor a token is kept or printed in clear.
  expect(tokens.length).toBeGreaterThan(0);
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      texts.push(`${key}=${localStorage.getItem(key) ?? ""}`);
    }
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return String.fromCharCode(...bytes);
      }
      if (typeof value === "object" && value !== null) {
        return Object.entries(value)
          .map(([k, v]) => `${k}:${asText(v)}`)
          .join(",");
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name).objectStore(name);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (req) =>
              new Promise<unknown[]>((ok, fail) => {
                req.onsuccess = () => ok(req.result as unknown[]);
                req.onerror = () => fail(req.error);
              }),
          ),
        );
        for (const [i, k] of keys.entries()) texts.push(`${String(k)}=${asText(values[i])}`);
      }
      db.close();
    }
    return texts;
  });
  expect(stored.length).toBeGreaterThan(0);
  // The mobile number holds the same four digits; it is no secret.
  const standalonePassword = /(^|[^0-9])1234([^0-9]|$)/;
  for (const text of [...stored, ...consoleLines].map((t) => t.replaceAll(MOBILE, ""))) {
    expect(text).not.toMatch(standalonePassword);
    for (const token of tokens) {
      expect(text).not.toContain(token);
      expect(text).not.toContain(token.split(".")[1]);
    }
  }
});

test("an address opened from outside waits for the start-up checks and the lock, then opens", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // A number of its own per attempt: a retry or a repeat starts as a new user again.
  const mobile = `091276543${testInfo.repeatEachIndex % 10}${testInfo.retry % 10}`;
  const api = watchApi(page);

  // A user with the app password, signed in through the first-run steps.
  await page.goto("/");
  await requestCode(page, mobile);
  await deliverLastSms(page, mobile);
  await firstRunWithPassword(page, PASSWORD);

  // A reload on the home page: the lock first, and no saved-card list before the password.
  let calls = api.length;
  await page.reload();
  // A reload runs the start-up checks again, which a loaded machine can take a while over.
  await expect(route(page, "/password")).toBeVisible({ timeout: 15_000 });
  // The lock opens after the start-up's last reply, and the main page, which asks for the
  // list, is not there.
  await expect(route(page, "/home")).toHaveCount(0);
  expect(api.slice(calls).filter((c) => /MostRecentlyUsed/i.test(c.path))).toEqual([]);
  await pressPin(page, PASSWORD);
  await expect(route(page, "/home")).toBeVisible();
  await expect.poll(() => api.slice(calls).some((c) => /MruList/i.test(c.path))).toBe(true);

  // The configuration call fails on a reload at home: its error and retry are in sight.
  await fault(page, 500, "/v1.0/Zorv/Config", 1, mobile);
  calls = api.length;
  await page.goto("/home?tab=3");
  const splash = route(page, "/");
  await expect(splash.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
  await checkPage(page, "start-up-failed");
  await expect(route(page, "/home")).toHaveCount(0);
  expect(api.slice(calls).filter((c) => /MostRecentlyUsed/i.test(c.path))).toEqual([]);
  await splash.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(route(page, "/password")).toBeVisible();
  await pressPin(page, PASSWORD);

  // After the unlock the address opens: the home page on the profile tab.
  const home = route(page, "/home");
  await expect(home).toBeVisible();
  // The notice of what is new in this version follows a start-up check, until it is seen once.
  await page.getByRole("dialog").getByRole("button", { name: "متوجه شدم!" }).click();
  await expect(home.getByRole("button", { name: "پروفایل" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(page).toHaveURL(/\/home/);
  await checkPage(page, "home-profile-tab");

  // A protected page asked for from outside never opens.
  await page.goto("/firstSettingsPassword");
  await expect(route(page, "/password")).toBeVisible();
  await pressPin(page, PASSWORD);
  await expect(route(page, "/home")).toBeVisible();
  await expect(route(page, "/firstSettingsPassword")).toHaveCount(0);
});

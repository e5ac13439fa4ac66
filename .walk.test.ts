/*
 * Walks a running app through its first sign-in on a phone-sized page and saves screenshots under
 * /tmp/walk. The sign-in code is polled from the sandbox's SMS endpoint, so the server at BASE
 * must offer it. Once a password is set, the walk visits the tabs of the home navigation, opens a
 * service and goes back in dark mode.
 */
import { expect, test } from "@playwright/test";
const BASE = process.env.WALK_URL ?? "http://127.0.0.1:4599";
/**
 * Seven clock digits complete an 11-digit number; they come round again after 10,000,000 ms, about
 * 2.8 hours.
 */
const MOBILE = "0912" + String(Date.now()).slice(-7);
const fa = (s: string) => s.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);
test("walk", async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto(BASE + "/");
  await page.getByLabel("شماره موبایل").pressSequentially(fa(MOBILE));
  await page.getByRole("button", { name: "قبول شرایط و ادامه" }).click();
  await expect(page.getByText("۰۲:۰۰")).toBeVisible({ timeout: 30000 });
  let code = "";
  // Each try stores its match in `code`; an empty string is falsy, so polling goes on until six
  // digits arrive.
  await expect.poll(async () => {
    const r = await page.request.get(`${BASE}/__sandbox/sms?mobile=${MOBILE}&since=0`);
    const j = (await r.json()) as { sms: string | null };
    code = /(\d{6})/.exec(j.sms ?? "")?.[1] ?? "";
    return code;
  }).toBeTruthy();
  await page.getByLabel("کد تایید").pressSequentially(code);
  await page.getByRole("button", { name: "الان نه" }).click();
  await page.getByRole("button", { name: "فعالسازی رمز عبور" }).click();
  const pin = async () => { for (const d of "1357") await page.getByRole("button", { name: fa(d), exact: true }).first().click(); };
  await pin();
  await expect(page.getByText("برای تایید رمز عبور را مجددا وارد نمایید")).toBeVisible();
  await pin();
  await page.getByRole("button", { name: "ورود به برنامه" }).click();
  await expect(page.locator('section[data-route="/home"]')).toBeVisible();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: "/tmp/walk/01-home.png" });
  const close = page.getByRole("dialog").getByRole("button", { name: "بستن" });
  // `count` does not wait, so the dialog has to be up by the end of the pause above; without one
  // the walk goes on.
  if (await close.count()) await close.first().click();
  const nav = page.locator('section[data-route="/home"]').getByRole("navigation");
  for (const tab of ["خدمات", "مخاطبین", "پروفایل", "خانه"]) {
    await nav.getByRole("button", { name: tab }).click();
    await page.waitForTimeout(1500);
    const skip = page.getByRole("button", { name: "نیاز به کمک ندارم" });
    if (await skip.count()) { await page.screenshot({ path: `/tmp/walk/02-${tab}-tour.png` }); await skip.click(); }
    await page.screenshot({ path: `/tmp/walk/02-${tab}.png` });
  }
  await nav.getByRole("button", { name: "خدمات" }).click();
  await page.waitForTimeout(1000);
  const tile = page.getByTestId("services-list").getByText("کارت به کارت").first();
  await tile.click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: "/tmp/walk/03-c2c.png" });
  // Set before going back, so only the last picture is taken in dark mode.
  await page.emulateMedia({ colorScheme: "dark" });
  await page.goBack();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/walk/04-back.png" });
});

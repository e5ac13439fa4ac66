import { deliverSms, lastSms, persian, route } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The login page wipes what a signed-in user may have left as it opens. On a slow phone that
// wipe is still running when a quick user has the code in: the sign-in must wait for it, not
// be erased by it.

const MOBILE = "09127001234";

test("a new number signed in at once on a slow phone is still signed in after a reload", async ({
  page,
}) => {
  // A twentyfold slower page takes its time to load, on a busy machine more.
  test.setTimeout(90_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 20 });
  // The wipe withdraws the device's contactless app first, from code it loads on demand; on a
  // slow line that code comes after the code is verified, so the wipe is surely still running
  // when the sign-in's answer is in, as it is on a slow phone most of the time.
  let verifyAnswered: () => void = () => {};
  const verified = new Promise<void>((ok) => {
    verifyAnswered = ok;
  });
  page.on("response", (r) => {
    if (r.url().endsWith("/v1.0/Zorv/VerifyToken")) verifyAnswered();
  });
  await page.route("**/assets/dudedud-*.js", async (r) => {
    await verified;
    await r.continue();
  });

  await page.goto("/");
  const login = route(page, "/login");
  // The first load is twenty times slower too.
  await expect(login).toBeVisible({ timeout: 30_000 });
  await login.getByLabel("شماره موبایل").fill(persian(MOBILE));
  await login.getByRole("button", { name: "قبول شرایط و ادامه" }).click();
  await deliverSms(page, await lastSms(page, MOBILE));
  // A new number goes to the first-run steps once the code is accepted.
  const firstStep = route(page, "/firstSettingsContacts");
  await expect(firstStep).toBeVisible({ timeout: 30_000 });

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.reload();
  // The start-up finds the session and goes on to the first-run steps, never to the sign-in.
  const started = page.locator(
    'section[data-route="/login"], section[data-route^="/firstSettings"]',
  );
  await expect(started.first()).toBeVisible({ timeout: 20_000 });
  await expect(login).toHaveCount(0);
  await checkPage(page, "first-settings-after-reload");
});

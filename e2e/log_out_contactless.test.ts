import type { BrowserContext, Page } from "@playwright/test";
import { answerSheet, enrolSavedCard, PIN, schemeOf } from "./support/contactless_kit";
import { logOutFromMenu, openAccountTab, pageErrors } from "./support/road_kit";
import { freshMobile, noSheet, sheetOf } from "./support/sandbox_kit";
import {
  enterWithSmsCode,
  onHomeWithSmartEventClosed,
  persian,
  route,
  startSignedIn,
} from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { contextInWorld, expect, test } from "./support/world";

// A user with a contactless card reloads the app and logs out from the account menu without
// opening the contactless pages again: the payment app and its token are withdrawn from the
// simulator's scheme all the same, by the id the device kept. When the scheme does not take the
// withdrawal at log-out (the session died at the server, or the proxy answers 500), the device
// keeps the id and the next sign-in withdraws it. Another device of the same number that opens the
// contactless page and leaves before its SDK has taken a payment app withdraws nothing at its
// log-out: the first device's app and token stay active. One that enrols an app of its own takes
// the national code's look-up: the first device, opening contactless again, makes a new app and
// withdraws the one it had, and the two log-outs, each withdrawing only its own, leave nothing.

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** The app started signed in with `token`, as the simulator issued it to one sign-in. */
async function startWithSession(page: Page, token: string): Promise<void> {
  const seed = await page.addInitScript(
    (session) => {
      if (window.top !== window) return;
      window.__e2eSession = session;
    },
    { token },
  );
  await page.goto("/");
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  await onHomeWithSmartEventClosed(page);
  await seed.dispose();
}

const activeOf = async (page: Page, mobile: string) => {
  const scheme = await schemeOf(page, mobile);
  return [scheme.apps.length, scheme.tokens.filter((t) => t.active).length];
};

test("a log-out after a reload leaves no contactless token active on the scheme", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await enrolSavedCard(page, MOBILE);
  await expect
    .poll(async () => (await schemeOf(page, MOBILE)).tokens.filter((t) => t.active).length)
    .toBe(1);

  // A new launch on the home page: nothing of the contactless feature has run in it.
  await page.goto("/");
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  const menu = await openAccountTab(page);
  await menu.getByRole("button", { name: "خروج" }).click();
  const removed = page.waitForRequest((r) => r.url().endsWith("/v1.0/dudedud/dudedudTsp"));
  await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
  await removed;
  await expect(route(page, "/login")).toBeVisible({ timeout: 20_000 });

  const scheme = await schemeOf(page, MOBILE);
  expect(scheme.tokens.filter((t) => t.active)).toEqual([]);
  expect([scheme.apps, scheme.removals]).toEqual([[], 1]);
  await checkPage(page, "login-after-contactless-log-out");
  expect(errors).toEqual([]);
});

test("a session ended at the server leaves the payment app to the next sign-in, which withdraws it", async ({
  page,
  browser,
  world,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  const issued = await page.request.post("/__sandbox/session", { data: { mobile: MOBILE } });
  const { token } = (await issued.json()) as { token: string };
  await startWithSession(page, token);
  await enrolSavedCard(page, MOBILE);
  await expect.poll(() => activeOf(page, MOBILE)).toEqual([1, 1]);

  // Another device of this session logs out: the server ends it.
  const elsewhere = await contextInWorld(browser, world, baseURL);
  const other = await elsewhere.newPage();
  await startWithSession(other, token);
  await logOutFromMenu(other);
  await elsewhere.close();

  // This device's next request meets 401: it leaves, and its withdrawal, sent with the dead
  // session, is refused; the id stays on the device.
  const refused = page.waitForResponse(
    (r) => r.url().endsWith("/v1.0/dudedud/dudedudTsp") && r.status() === 401,
  );
  await page.goto("/");
  await refused;
  await expect(route(page, "/login")).toBeVisible({ timeout: 20_000 });
  expect(await activeOf(page, MOBILE)).toEqual([1, 1]);

  await enterWithSmsCode(page, MOBILE);
  await expect.poll(() => activeOf(page, MOBILE)).toEqual([0, 0]);
  await checkPage(page, "signed-in-after-contactless-withdrawal");
  expect(errors).toEqual([]);
});

test("a log-out whose withdrawal is answered 500 is withdrawn at the next sign-in of another number", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await enrolSavedCard(page, MOBILE);
  await expect.poll(() => activeOf(page, MOBILE)).toEqual([1, 1]);

  await page.goto("/");
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status: 500, path: "dudedud/dudedudTsp", mobile: MOBILE, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  const refused = page.waitForResponse(
    (r) => r.url().endsWith("/v1.0/dudedud/dudedudTsp") && r.status() === 500,
  );
  await logOutFromMenu(page);
  await refused;
  expect(await activeOf(page, MOBILE)).toEqual([1, 1]);

  await enterWithSmsCode(page, freshMobile());
  await expect.poll(() => activeOf(page, MOBILE)).toEqual([0, 0]);
  expect(errors).toEqual([]);
});

/** Back from the contactless page, its sheet first, to the home page. */
async function backHome(page: Page): Promise<void> {
  const home = route(page, "/home");
  for (let i = 0; i < 3 && !(await home.isVisible()); i++) {
    await page.goBack();
  }
  await noSheet(page);
  await expect(home).toBeVisible();
}

type Leaving = (page: Page, context: BrowserContext, mobile: string) => Promise<Page>;

const LEAVINGS: [string, Leaving][] = [
  [
    "at the PIN sheet",
    async (page) => {
      await backHome(page);
      return page;
    },
  ],
  [
    "at the error page after the PIN",
    async (page, _context, mobile) => {
      // Its SDK does not know the other's app, and the new one it asks for is refused.
      const fault = await page.request.post("/__sandbox/faults", {
        data: { kind: "status", status: 500, path: "dudedud/createPaid", mobile, times: 1 },
      });
      expect(fault.ok()).toBe(true);
      await answerSheet(page, persian(PIN), "تایید");
      await expect(route(page, "/dudedud").getByRole("alert")).toBeVisible();
      await backHome(page);
      return page;
    },
  ],
  [
    "by closing the tab at the PIN sheet",
    async (page, context) => {
      await page.close();
      const again = await context.newPage();
      await again.goto("/");
      await expect(route(again, "/home")).toBeVisible({ timeout: 20_000 });
      return again;
    },
  ],
];

for (const [leaving, leave] of LEAVINGS) {
  test(`another device of the number, leaving ${leaving}, logs out: the first keeps its payment app and token`, async ({
    page,
    browser,
    world,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    const errors = pageErrors(page);
    const MOBILE = freshMobile();
    await startSignedIn(page, MOBILE);
    await enrolSavedCard(page, MOBILE);
    await expect.poll(() => activeOf(page, MOBILE)).toEqual([1, 1]);
    const first = (await schemeOf(page, MOBILE)).apps.map((a) => a.paid);

    const elsewhere = await contextInWorld(browser, world, baseURL);
    const other = await elsewhere.newPage();
    const otherErrors = pageErrors(other);
    await startSignedIn(other, MOBILE);
    await other.goto("/dudedud");
    // The national code's look-up answers the first device's app; this one has no PIN yet.
    await expect(
      sheetOf(other).getByText("برای veriv رمزی انتخاب کنید که یادتان بماند"),
    ).toBeVisible();
    const leftAt = await leave(other, elsewhere, MOBILE);
    await logOutFromMenu(leftAt);
    await elsewhere.close();

    const scheme = await schemeOf(page, MOBILE);
    expect([scheme.apps.map((a) => a.paid), scheme.removals]).toEqual([first, 0]);
    expect(await activeOf(page, MOBILE)).toEqual([1, 1]);

    // The first device opens its card with its PIN, as before.
    await page.goto("/dudedud");
    await expect(sheetOf(page).getByText("رمز veriv را وارد نمایید")).toBeVisible();
    await answerSheet(page, persian(PIN), "تایید");
    await expect(route(page, "/dudedud").getByText("کارت ملی من")).toBeVisible();
    await checkPage(page, "dudedud-card-after-other-device-log-out");
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  });
}

test("a device opening contactless after another of its number enrolled makes a new app and withdraws its earlier one; both log-outs leave none of its apps", async ({
  page,
  browser,
  world,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await enrolSavedCard(page, MOBILE);
  await expect.poll(() => activeOf(page, MOBILE)).toEqual([1, 1]);
  const [first] = (await schemeOf(page, MOBILE)).apps.map((a) => a.paid);

  // The second device enrols an app of its own with a PIN of its own: the national code's
  // look-up answers it from now on.
  const elsewhere = await contextInWorld(browser, world, baseURL);
  const other = await elsewhere.newPage();
  const otherErrors = pageErrors(other);
  await startSignedIn(other, MOBILE);
  await other.goto("/dudedud");
  await expect(
    sheetOf(other).getByText("برای veriv رمزی انتخاب کنید که یادتان بماند"),
  ).toBeVisible();
  await answerSheet(other, persian("654321"), "تایید");
  await expect(sheetOf(other).getByText("تعیین رمز veriv")).toBeVisible();
  await answerSheet(other, persian("654321"), "تایید");
  await expect(route(other, "/dudedud").getByText("هنوز کارتی اضافه نشده است")).toBeVisible();
  const second = (await schemeOf(page, MOBILE)).paidByNationalCode["0012345679"];
  expect(second).not.toBe(first);

  // The first device's SDK does not know that app: it makes a new one with its stored PIN, and
  // the one it had goes from the scheme with its token.
  await page.goto("/dudedud");
  await expect(sheetOf(page).getByText("رمز veriv را وارد نمایید")).toBeVisible();
  await answerSheet(page, persian(PIN), "تایید");
  await expect(route(page, "/dudedud").getByText("هنوز کارتی اضافه نشده است")).toBeVisible();
  await expect
    .poll(async () => (await schemeOf(page, MOBILE)).apps.map((a) => a.paid).includes(first))
    .toBe(false);
  const apps = (await schemeOf(page, MOBILE)).apps.map((a) => a.paid);
  expect([apps.length, apps.includes(second)]).toEqual([2, true]);
  expect((await schemeOf(page, MOBILE)).tokens).toEqual([]);
  await checkPage(page, "dudedud-new-app-after-other-device");

  // The second's log-out withdraws its own app only.
  const removals = (await schemeOf(page, MOBILE)).removals;
  await backHome(other);
  await logOutFromMenu(other);
  await elsewhere.close();
  const left = await schemeOf(page, MOBILE);
  expect([left.apps.map((a) => a.paid), left.removals]).toEqual([
    apps.filter((paid) => paid !== second),
    removals + 1,
  ]);

  await backHome(page);
  await logOutFromMenu(page);
  const end = await schemeOf(page, MOBILE);
  expect([end.apps, end.tokens]).toEqual([[], []]);
  expect(errors).toEqual([]);
  expect(otherErrors).toEqual([]);
});

import { enrolSavedCard, schemeOf } from "./support/contactless_kit";
import { pageErrors } from "./support/road_kit";
import { freshMobile } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A user with a contactless card reloads the app and logs out from the account menu without
// opening the contactless pages again: the payment app and its token are withdrawn from the
// simulator's scheme all the same, by the id the device kept.

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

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
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "پروفایل" })
    .click();
  const menu = route(page, "/home").getByTestId("menu-list");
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

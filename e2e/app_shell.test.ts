/*
 * Checks what surrounds the app's pages: text direction and language, unknown paths, back
 * navigation, the stored theme and the focus on the login form. The tests do not build on each
 * other; each opens its own address first. Those for back and theme run on the /__harness page,
 * whose buttons and counters make the state visible.
 */
import { pressBack } from "./support/road_kit";
import { expect, test } from "./support/world";

test("the app starts right to left in Persian", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.getByText("در حال بارگذاری")).toBeVisible();
});

test("an unknown path opens the not-found page, matched without regard to case", async ({
  page,
}) => {
  await page.goto("/nope?x=1");
  const notFound = page.locator('section[data-route="/not_found"]');
  await expect(notFound).toContainText("صفحه مورد نظر یافت نشد");
  await expect(notFound).toContainText("۴۰۴");
  // The path is replaced but the query stays, and the `$` rejects anything after `x=1`.
  await expect(page).toHaveURL(/\/not_found\?x=1$/);

  await page.goto("/NOT_FOUND");
  await expect(page.locator('section[data-route="/not_found"]')).toBeVisible();
});

test("the back button closes a dialog first, then the page, keeping the state below", async ({
  page,
}) => {
  await page.goto("/__harness");
  // The count stands for the state of the page below; it is read again once the pushed page closes
  // and once the dialog does.
  await page.getByRole("button", { name: "increment" }).click();
  await page.getByRole("button", { name: "increment" }).click();
  await expect(page.getByTestId("count")).toHaveText("2");

  await page.getByRole("button", { name: "push" }).click();
  await expect(page.getByText("next page")).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByText("next page")).toHaveCount(0);
  await expect(page.getByTestId("count")).toHaveText("2");

  await page.getByRole("button", { name: "dialog" }).click();
  await expect(page.getByText("a dialog")).toBeVisible();
  await pressBack(page);
  await expect(page.getByText("a dialog")).toHaveCount(0);
  await expect(page.getByTestId("count")).toHaveText("2");

  // This time the page above is closed by its own button and hands a value back to the page that
  // pushed it.
  await page.getByRole("button", { name: "push" }).click();
  await page.getByRole("button", { name: "done" }).click();
  await expect(page.getByTestId("result")).toHaveText("from-next");
});

test("the theme switch changes the tokens and survives a reload", async ({ page }) => {
  await page.goto("/__harness");
  const grey100 = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--grey-100").trim(),
    );
  // Read before the click, because the test compares the token with its earlier value and not with
  // a fixed colour.
  const light = await grey100();
  await page.getByRole("button", { name: "theme" }).click();
  await expect.poll(grey100).not.toBe(light);
  const dark = await grey100();
  const stored = await page.evaluate(() => localStorage.getItem("zorv.prefs.themeMode"));
  // The choice is stored as JSON, quotes included; a missing key turns into `null` and fails the
  // comparison, not the parse.
  expect(JSON.parse(stored ?? "null")).toBe("dark");

  await page.reload();
  // The stored choice is loaded when the splash starts; the harness shows the tokens in force.
  await expect.poll(grey100).toBe(dark);
});

test("a tap on a button of the login form leaves the focus in the mobile field", async ({
  page,
}) => {
  await page.goto("/");
  const login = page.locator('section[data-route="/login"]');
  const mobile = login.getByLabel("شماره موبایل");
  await mobile.tap();
  // Focus is proved first, so the same check after the button's tap shows that it was kept.
  await expect(mobile).toBeFocused();
  await login.getByRole("button", { name: "کد معرف دارید؟" }).tap();
  await expect(mobile).toBeFocused();
});

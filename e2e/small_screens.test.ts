import type { Locator, Page } from "@playwright/test";
import { freshMobile } from "./support/sandbox_kit";
import { devSignIn, firstRunWithPassword, persian, pressPin, route } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The screens of the sign-in road, the main page and the add-card sheet on a small phone and on
// a phone zoomed to 200 % (a 412 wide phone at 200 % is 206 by 457 CSS pixels): nothing is cut
// off at the sides, keys and links keep their touch size, the password page's links come out
// from under its footer, labels keep their size, and a toast leaves the page's header in sight.

const SCREENS = [
  { width: 206, height: 457 },
  { width: 360, height: 640 },
] as const;

const PASSWORD = "1234";
/** Touch targets: every link, and the primary controls. */
const LINK_PX = 24;
const PRIMARY_PX = 48;

const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

async function boxOf(locator: Locator): Promise<{ x: number; y: number; w: number; h: number }> {
  const box = await locator.boundingBox();
  expect(box, "the element is laid out").not.toBeNull();
  const { x, y, width, height } = box as NonNullable<typeof box>;
  return { x, y, w: width, h: height };
}

/** Whole inside the screen's width, and at least `min` by `min` when given. */
async function fitsAcross(page: Page, locator: Locator, what: string, min = 0): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const box = await boxOf(locator);
  expect.soft(box.x, `${what}: left edge on screen`).toBeGreaterThanOrEqual(-0.5);
  expect.soft(box.x + box.w, `${what}: right edge on screen`).toBeLessThanOrEqual(width + 0.5);
  if (min > 0) {
    expect.soft(box.w, `${what}: width`).toBeGreaterThanOrEqual(min - 0.5);
    expect.soft(box.h, `${what}: height`).toBeGreaterThanOrEqual(min - 0.5);
  }
}

/** The route's own box does not scroll sideways: nothing in it sticks out at a side. */
async function noSidewaysOverflow(layer: Locator, what: string): Promise<void> {
  const sizes = await layer.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect
    .soft(sizes[0], `${what}: content width against the screen's`)
    .toBeLessThanOrEqual(sizes[1] + 1);
}

/** Brought into view, the control is what a tap at its centre reaches, not something over it. */
async function reachable(locator: Locator, what: string): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await expect(locator, `${what}: in view`).toBeInViewport({ ratio: 1 });
  const onTop = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
  expect.soft(onTop, `${what}: not covered by anything`).toBe(true);
}

/** A button's label is neither cut nor shrunk: it lies inside the button at its own size. */
async function labelWhole(button: Locator, what: string): Promise<void> {
  const facts = await button.evaluate((el) => {
    const label = el.querySelector(":scope > span:last-of-type") ?? el;
    const b = el.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    return {
      inside: l.left >= b.left - 0.5 && l.right <= b.right + 0.5,
      clipped: label.scrollWidth > label.clientWidth + 1,
      scaled: Math.abs(l.width - (label as HTMLElement).offsetWidth) > 1,
    };
  });
  expect.soft(facts, `${what}: label`).toEqual({ inside: true, clipped: false, scaled: false });
}

async function shot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({ path: `test-results/pages/${name}-${size?.width}x${size?.height}.png` });
}

/** The shared checks of a settled page, and its screenshot under this screen's size. */
async function settledPage(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await checkPage(page, `${name}-${size?.width}x${size?.height}`);
  await shot(page, name);
}

/** The main page's tab bar: after the tab pages, one of which has a navigation of its own. */
const bottomBar = (page: Page) => route(page, "/home").getByRole("navigation").last();

/** The four tabs: inside the screen, of touch size, their labels at 10 px and not scaled. */
async function bottomBarHolds(page: Page, what: string): Promise<void> {
  const items = bottomBar(page).getByRole("button");
  await expect(items).toHaveCount(4);
  for (const item of await items.all()) {
    const name = `${what}: tab ${await item.getAttribute("aria-label")}`;
    await fitsAcross(page, item, name, LINK_PX);
    const label = await item.evaluate((el) => {
      const span = el.querySelector(":scope > span:last-of-type") as HTMLElement;
      const style = getComputedStyle(span);
      const box = span.getBoundingClientRect();
      return {
        fontSize: Number.parseFloat(style.fontSize),
        transform: style.transform,
        scaled: Math.abs(box.width - span.offsetWidth) > 1,
        shown: box.height > 0,
      };
    });
    expect.soft(label.fontSize, `${name}: font size`).toBeGreaterThanOrEqual(10);
    expect.soft(label, `${name}: label`).toMatchObject({
      transform: "none",
      scaled: false,
      shown: true,
    });
  }
}

async function closeSmartEvent(page: Page): Promise<void> {
  const dialog = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("button", { name: "بستن" }) });
  await dialog.getByRole("button", { name: "بستن" }).click();
  await expect(dialog).toHaveCount(0);
}

for (const size of SCREENS) {
  const at = `${size.width}x${size.height}`;

  test.describe(`at ${at}`, () => {
    test.use({ viewport: size });

    test(`one Tab from the login page's start reaches the number field (${at})`, async ({
      page,
    }) => {
      await page.goto("/");
      const login = route(page, "/login");
      const field = login.getByLabel("شماره موبایل");
      await expect(field).toBeVisible();
      // The page takes the focus on its heading as it comes on top.
      await expect(login.getByRole("heading", { level: 1 })).toBeFocused();
      await page.keyboard.press("Tab");
      await expect(field).toBeFocused();
    });

    test(`the sign-in road, home and services hold on the screen (${at})`, async ({ page }) => {
      test.setTimeout(240_000);
      const number = freshMobile();

      // The number form.
      await page.goto("/");
      const login = route(page, "/login");
      await expect(login.getByLabel("شماره موبایل")).toBeVisible();
      await settledPage(page, "login");
      const confirm = login.getByRole("button", { name: "قبول شرایط و ادامه" });
      await fitsAcross(page, login.getByLabel("شماره موبایل"), "login: number field");
      await fitsAcross(page, confirm, "login: confirm", PRIMARY_PX);
      await labelWhole(confirm, "login: confirm");
      for (const name of ["کد معرف دارید؟", "شرایط و قوانین"]) {
        await fitsAcross(page, login.getByRole("button", { name }), `login: ${name}`, LINK_PX);
      }

      // The code form.
      await login.getByLabel("شماره موبایل").pressSequentially(persian(number));
      await confirm.click();
      await expect(login.getByText("۰۲:۰۰")).toBeVisible();
      // The code is typed as the form opens.
      await expect(login.getByLabel("کد تایید")).toBeFocused();
      await settledPage(page, "login-code");
      await fitsAcross(page, login.getByLabel("کد تایید"), "code form: code field");
      const changeNumber = login.getByRole("button", { name: "تغییر شماره" });
      await fitsAcross(page, changeNumber, "code form: change number", PRIMARY_PX);
      await labelWhole(changeNumber, "code form: change number");

      // The first-run steps, with the app password, into the main page.
      await login.getByLabel("کد تایید").pressSequentially("123456");
      await firstRunWithPassword(page, PASSWORD);
      await closeSmartEvent(page);
      const home = route(page, "/home");
      await settledPage(page, "home");
      await noSidewaysOverflow(home, "home");
      await bottomBarHolds(page, "home");

      const nav = bottomBar(page);
      await nav.getByRole("button", { name: "خدمات" }).click();
      await expect(nav.getByRole("button", { name: "خدمات" })).toHaveAttribute(
        "aria-current",
        "page",
      );
      await settledPage(page, "services");
      await noSidewaysOverflow(home, "services");
      await bottomBarHolds(page, "services");

      // The app lock of a new start.
      await page.goto("/");
      const lock = route(page, "/password").last();
      await expect(lock.getByText("رمز عبور را وارد نمایید")).toBeVisible();
      await settledPage(page, "lock");
      await noSidewaysOverflow(lock, "lock");
      for (const d of "0123456789") {
        const key = lock.getByRole("button", { name: persian(d), exact: true });
        await fitsAcross(page, key, `lock: key ${d}`, PRIMARY_PX);
      }
      await fitsAcross(
        page,
        lock.getByRole("button", { name: "پاک کردن" }),
        "lock: delete key",
        PRIMARY_PX,
      );

      // A wrong password: its toast opens under the page's header.
      await pressPin(page, "1111");
      const wrong = toast(page, "رمز وارد شده صحیح نمی باشد!");
      await expect(wrong).toBeVisible();
      // Measured where it comes to rest, after its slide.
      await wrong.evaluate((el) =>
        Promise.all(el.parentElement?.getAnimations().map((a) => a.finished) ?? []),
      );
      const header = await boxOf(lock.locator("header"));
      const shown = await boxOf(wrong);
      expect
        .soft(shown.y, "lock: the toast starts under the header")
        .toBeGreaterThanOrEqual(header.y + header.h - 0.5);
      await shot(page, "lock-toast");
      await expect(wrong).toHaveCount(0);

      // The links under the keypad come out from under the support line.
      for (const name of ["رمز عبور را فراموش کرده اید؟", "حذف رمز"]) {
        const link = lock.getByRole("button", { name });
        await reachable(link, `lock: ${name}`);
        await fitsAcross(page, link, `lock: ${name}`, LINK_PX);
      }
      await shot(page, "lock-links");
      await fitsAcross(page, lock.getByRole("button", { name: /پشتیبانی/ }), "lock: support");
    });

    test(`the add-card sheet holds on the screen, and marks its fields in error by more than colour (${at})`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const number = freshMobile();
      await page.goto("/__cards");
      await devSignIn(page, number);

      await page.getByRole("button", { name: "افزودن کارت" }).first().click();
      const sheet = page.getByRole("dialog").last();
      await expect(sheet.getByLabel("شماره کارت")).toBeVisible();
      await settledPage(page, "add-card-sheet");
      for (const name of ["شماره کارت", "ماه", "سال", "نام کارت"]) {
        await fitsAcross(page, sheet.getByLabel(name), `add-card: ${name}`);
      }
      const add = sheet.getByRole("button", { name: "افزودن کارت" });
      await fitsAcross(page, add, "add-card: confirm", PRIMARY_PX);
      await labelWhole(add, "add-card: confirm");

      // Confirmed empty: each field in error has its glyph on screen and its message to read.
      await add.click();
      for (const [name, message] of [
        ["شماره کارت", "وارد نمایید"],
        ["ماه", "وارد نمایید"],
        ["سال", "وارد نمایید"],
      ] as const) {
        const field = sheet.getByLabel(name);
        await expect(field).toHaveAttribute("aria-invalid", "true");
        await expect(field).toHaveAccessibleDescription(message);
        const glyph = field.locator(
          "xpath=ancestor::div[@data-error][1]//*[@data-field-error-glyph]",
        );
        await expect(glyph).toBeVisible();
        await fitsAcross(page, glyph, `add-card: ${name} error glyph`);
      }
      await shot(page, "add-card-sheet-errors");
    });
  });
}

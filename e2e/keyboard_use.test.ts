import type { Locator } from "@playwright/test";
import {
  expectFocusInReach,
  focusRingContrast,
  keyboardFindings,
  press,
  tabTo,
} from "./support/keyboard_kit";
import { pageErrors, pressBack } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage, inBothThemes } from "./support/visual_gate";
import { expect, test } from "./support/world";
import { toTopUpCardPage } from "./wallet_top_up_road";

// The app driven by the keyboard alone: card-to-card from the home tile to its confirmation,
// choosing the source card with the carousel's arrows; the card balance's carousel as the
// keyboard meets it; the bill's sheet giving the focus back on Escape; the bottom bar keeping it.
// At every key the focus stands on a control in reach, never on the body or inside the hidden.

const CARD = "6037991234567893";
const DESTINATION = "6219861034567890";
const HOLDER = "مریم احمدی";
const HUB = /\/v1\/shaparak\/Hub\?/;
const CARD_PAGE = "/cardToCard";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test("card-to-card goes to its confirmation by the keyboard alone, the focus always in reach", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  const tile = route(page, "/home")
    .locator("[data-service-code='8']")
    .filter({ has: page.getByTestId("tile-icon-box") })
    .first();
  await tabTo(page, tile, 120);
  await press(page, "Enter");
  const cardPage = route(page, CARD_PAGE);
  const notice = page.getByRole("dialog").filter({ hasText: "اطلاعیه شاپرک" });
  await expect(notice).toBeVisible();
  await tabTo(page, notice.getByRole("button", { name: "باشه" }), 10);
  await press(page, "Enter");
  await expect(notice).toHaveCount(0);

  // The carousel is a named region the keyboard reaches; its hidden cards are not.
  const carousel = cardPage.getByRole("region", { name: "کارت های مبدا" });
  await tabTo(page, carousel);
  await expect(carousel).toHaveAttribute("aria-roledescription", "اسلایدر");
  await checkPage(page, "card-to-card-carousel-keyboard");
  expect(await keyboardFindings(page)).toEqual([]);

  // Right to left: the next card stands to the left. Each one in view is told.
  const shown = carousel.locator("[data-page]:not([aria-hidden])");
  const told = cardPage.locator("[aria-live='polite']").filter({ hasText: " از " });
  for (let step = 0; ; step++) {
    if ((await shown.getAttribute("aria-label")) === "کارت ملی من") break;
    expect(step, "the carousel shows the card").toBeLessThan(6);
    const before = (await shown.getAttribute("data-page")) ?? "";
    await press(page, "ArrowLeft");
    await expect(shown).not.toHaveAttribute("data-page", before);
    await expect(told).toContainText((await shown.getAttribute("aria-label")) ?? "");
    await expect(carousel).toBeFocused();
  }
  expect(await keyboardFindings(page)).toEqual([]);

  // The hub's enrolment: its own window is the hub's, outside the app.
  await page.request.post("/__sandbox/hub", { data: { mobile: MOBILE, cardNumber: CARD } });
  await tabTo(page, cardPage.getByRole("button", { name: "احراز هویت" }));
  await press(page, "Enter");
  const hubSheet = sheetOf(page);
  await expect(hubSheet).toContainText("هاب شاپرک");
  const popup = page.waitForEvent("popup");
  await tabTo(page, hubSheet.getByRole("button", { name: "احراز هویت" }), 10);
  await press(page, "Enter");
  const hub = await popup;
  await hub.waitForURL(HUB);
  const closed = hub.waitForEvent("close");
  await hub.getByRole("button", { name: "تایید" }).press("Enter");
  await closed;
  await expect(page.locator("[data-toast-type]")).toHaveText("کارت شما با موفقیت اضافه شد");
  const next = cardPage.getByRole("button", { name: "ادامه" });
  await expect(next).toBeVisible();
  await expectFocusInReach(page, "the enrolment");

  await tabTo(page, cardPage.getByLabel("کارت مقصد"));
  // A focused field's ring stands out from the page in both themes.
  await inBothThemes(page, async (mode) => {
    expect(
      await focusRingContrast(page),
      `the field's ring in the ${mode} theme`,
    ).toBeGreaterThanOrEqual(3);
  });
  await checkPage(page, "card-to-card-field-focused");
  await page.keyboard.type(DESTINATION);
  await tabTo(page, cardPage.getByLabel("مبلغ"));
  await page.keyboard.type("500000");
  await tabTo(page, next);
  await press(page, "Enter");
  const confirm = sheetOf(page);
  await expect(confirm).toContainText("تایید ارسال");
  await expect(confirm).toContainText(HOLDER);
  await expect(confirm.getByRole("button", { name: "پرداخت" })).toBeVisible();
  await expectFocusInReach(page, "the confirmation");
  expect(
    await page.evaluate(() => document.activeElement?.closest("section[data-route]") != null),
  ).toBe(true);

  // Escape leaves the confirmation for the control that opened it.
  await press(page, "Escape");
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(next).toBeFocused();
  expect(errors).toEqual([]);
});

test("the card balance's carousel, the bill's sheet and the bottom bar keep the keyboard's place", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, freshMobile());

  // Enter on a tab of the bottom bar leaves the focus on that tab.
  const services = route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true });
  await tabTo(page, services, 120);
  await press(page, "Enter");
  await expect(services).toHaveAttribute("aria-current", "page");
  await expect(services).toBeFocused();

  // The card balance's carousel as the keyboard meets it.
  const balanceTile = page.getByTestId("services-list").locator("[data-service-code='17']").first();
  await tabTo(page, balanceTile, 120);
  await press(page, "Enter");
  const balance = route(page, "/card_balance");
  await expect(balance.getByRole("heading", { name: "استعلام موجودی" })).toBeVisible();
  const carousel = balance.getByRole("region").filter({ has: page.locator("[data-page]") });
  await tabTo(page, carousel);
  await checkPage(page, "card-balance-carousel-keyboard");
  expect(await keyboardFindings(page)).toEqual([]);
  await press(page, "ArrowLeft");
  await expect(carousel).toBeFocused();
  expect(await keyboardFindings(page)).toEqual([]);
  await pressBack(page);
  await expect(balance).toHaveCount(0);

  // The water bill: Escape on its sheet gives the focus back to the form's "ادامه".
  const homeTab = route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خانه", exact: true });
  await tabTo(page, homeTab, 120);
  await press(page, "Enter");
  await tabTo(
    page,
    route(page, "/home")
      .locator("[data-service-code='10']")
      .filter({ has: page.getByTestId("tile-icon-box") })
      .first(),
    120,
  );
  await press(page, "Enter");
  const menu = route(page, "/select-bill");
  const water = menu.getByRole("button", { name: "آب", exact: true });
  await tabTo(page, water);
  await press(page, "Enter");
  const form = route(page, "/waterBill");
  await expect(form.getByTestId("bill-history-skeleton")).toHaveCount(0);
  await tabTo(page, form.getByLabel("شناسه قبض"));
  await page.keyboard.type("7748391201016");
  const next = form.getByRole("button", { name: "ادامه" });
  await tabTo(page, next);
  await press(page, "Enter");
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("قبض آب");
  await expectFocusInReach(page, "the bill's sheet");
  await press(page, "Escape");
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(next).toBeFocused();
  expect(errors).toEqual([]);
});

test("a page closed by Escape gives the focus back to what opened it, on every tab", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await startSignedIn(page, freshMobile());
  const main = route(page, "/home");
  const bar = main.getByRole("navigation").last();
  const topRoute = () =>
    page.evaluate(() => {
      const layers = document.querySelectorAll<HTMLElement>("section[data-route]:not([inert])");
      return layers[layers.length - 1]?.dataset.route;
    });

  /** Opens a page from `opener` by Enter, and closes it by Escape. */
  async function openAndClose(opener: Locator, what: string) {
    await tabTo(page, opener, 150);
    await press(page, "Enter");
    await expect.poll(topRoute, { message: `${what} opens` }).not.toBe("/home");
    // The page takes the focus on its heading or its first control, never the body.
    await expectFocusInReach(page, `${what} opening`);
    expect(
      await page.evaluate(() => document.activeElement?.closest("section[data-route]") != null),
      `${what} holds the focus`,
    ).toBe(true);
    await press(page, "Escape");
    await expect.poll(topRoute, { message: `${what} closes` }).toBe("/home");
    await expect(opener, `the focus is back where ${what} was opened`).toBeFocused();
  }

  // The home tab: a tile of the tabs panel.
  await openAndClose(
    main
      .locator("[data-service-code='1']")
      .filter({ has: page.getByTestId("tile-icon-box") })
      .first(),
    "the top-up",
  );

  // The services tab: the card balance.
  await tabTo(page, bar.getByRole("button", { name: "خدمات", exact: true }), 150);
  await press(page, "Enter");
  await openAndClose(
    page.getByTestId("services-list").locator("[data-service-code='17']").first(),
    "the card balance",
  );

  // The account tab: each of its pages.
  await tabTo(page, bar.getByRole("button", { name: "پروفایل", exact: true }), 150);
  await press(page, "Enter");
  for (const name of [
    "اطلاعات من",
    "صندوق پیام ها",
    "تنظیمات رمز",
    "گزارش تراکنشها",
    "دعوت از دوستان",
    "درباره زورف",
  ]) {
    await openAndClose(main.getByRole("button", { name, exact: true }), name);
  }
  expect(errors).toEqual([]);
});

test("the code button pressed by the keyboard keeps the focus while its request runs", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, freshMobile());
  const { cardPage } = await toTopUpCardPage(page, 200_000);
  const code = cardPage.getByRole("button", { name: "دریافت رمز پویا" });
  await tabTo(page, code);
  // The code's request is held back, so the button is seen busy.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/*", async (r) => {
    if (r.request().method() === "POST") await held;
    await r.continue();
  });
  await press(page, "Enter");
  await expect(cardPage.locator("[aria-busy='true']")).toBeVisible();
  await expect(code).toBeFocused();
  release();
  await expect(cardPage.locator("[aria-busy='true']")).toHaveCount(0);
  await expectFocusInReach(page, "the code's request");
  expect(
    await page.evaluate(() => document.activeElement?.closest("section[data-route]") != null),
  ).toBe(true);
});

import type { Page } from "@playwright/test";
import { openAccountTab, pageErrors } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import {
  enterWithSmsCode,
  firstRunWithPassword,
  onHomeWithSmartEventClosed,
  persian,
  pressPin,
  route,
  skipFirstRunSteps,
} from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The account tab after a real sign-in: the user information takes a national code and a birth
// date, the levels page raises the level twice (the badge and the simulator agree on level 3),
// a destination card and a bill are added and deleted; then the user logs out and another number
// signs in, and nothing of the first user (name, picture, app lock, level) is left on screen.

/** In the simulator's identity registry with this national code and birth date, and no profile. */
const FIRST = "09127770066";
const NATIONAL_CODE = "0065432101";
const PASSWORD = "1357";
const CARD = "6037991234567893";
const BILL_ID = "1234567890119";

/** Names of this run, so a saved item left by an earlier attempt is not taken for this one's. */
const runTag = () => String(Math.floor(Math.random() * 1e4));

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const dialogOf = (page: Page) => page.locator("section[data-route='dialog']").last();
// An error toast is an alert, the others a status: the toast is found by its kind either way.
const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

interface Identity {
  level: number;
  profile: Record<string, unknown>;
}

async function identity(page: Page, number: string): Promise<Identity> {
  const reply = await page.request.get(`/__sandbox/identity?mobile=${number}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Identity;
}

/**
 * Signs in by SMS. A new number runs the first-run steps (setting `password` when given); a
 * number that already has an app password (an earlier attempt at this road) is asked for it.
 */
async function signIn(page: Page, number: string, password?: string): Promise<void> {
  await enterWithSmsCode(page, number);

  const lock = route(page, "/password");
  const firstRun = route(page, "/firstSettingsContacts");
  await expect(lock.or(firstRun)).toBeVisible();
  if (await lock.isVisible()) {
    expect(password, "only the first user may have an app password").toBeDefined();
    await pressPin(page, password as string);
    const theme = route(page, "/firstSettingsTheme");
    await expect(theme.or(route(page, "/home"))).toBeVisible();
    if (await theme.isVisible()) {
      await theme.getByRole("button", { name: "ورود به برنامه" }).click();
    }
  } else if (password) {
    await firstRunWithPassword(page, password);
  } else {
    await skipFirstRunSteps(page);
  }
  await onHomeWithSmartEventClosed(page);
}

async function back(page: Page, from: string) {
  await route(page, from).getByRole("button", { name: "بازگشت" }).first().click();
  await expect(route(page, from)).toHaveCount(0);
}

/** The calendar sheet of the birth date: year, month, then the day. */
async function pickBirthDate(page: Page) {
  const sheet = sheetOf(page);
  await sheet.getByRole("button", { name: /^سال / }).first().click();
  await sheet.getByRole("listbox", { name: "سال" }).getByRole("option", { name: "۱۳۷۵" }).click();
  await sheet.getByRole("button", { name: /^ماه / }).first().click();
  await sheet.getByRole("listbox", { name: "ماه" }).getByRole("option", { name: "شهریور" }).click();
  await sheet.getByRole("button", { name: "۲۰ شهریور ۱۳۷۵" }).click();
  await sheet.getByRole("button", { name: "تایید" }).click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
}

test("the account tab: profile, identity levels, saved items, and a clean log-out", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const tag = runTag();
  const cardTitle = `کارت ${tag}`;
  const billTitle = `قبض ${tag}`;

  // The road starts at level 1 whatever an earlier attempt left.
  const reset = await page.request.post("/__sandbox/identity", {
    data: { mobile: FIRST, level: 1, uidStatus: -1 },
  });
  expect(reset.ok()).toBe(true);
  await signIn(page, FIRST, PASSWORD);

  // The menu.
  const menu = await openAccountTab(page);
  const home = route(page, "/home");
  await expect(home.getByTestId("menu-phone")).toHaveText(persian(FIRST));
  await expect(home.getByTestId("level-badge").first()).toHaveText("سطح ۱");
  await checkPage(page, "profile-menu");

  // The user information: national code and birth date.
  await menu.getByRole("button", { name: "اطلاعات من" }).click();
  const summary = route(page, "ProfilePage");
  await expect(summary).toBeVisible();
  await summary.getByRole("button", { name: "مشاهده مشخصات کاربر" }).click();
  const info = route(page, "ProfileUserInfoPage");
  await expect(info).toBeVisible();
  // Typed on a Persian keyboard; the simulator must get it in Latin digits.
  const nationalCode = info.getByRole("textbox", { name: "کد ملی" });
  await nationalCode.fill("");
  await nationalCode.pressSequentially(persian(NATIONAL_CODE));
  await expect(nationalCode).toHaveValue(NATIONAL_CODE);
  await info.getByRole("button", { name: /^تاریخ تولد:/ }).click();
  await pickBirthDate(page);
  await expect(info.getByRole("button", { name: /^تاریخ تولد:/ })).toContainText("۱۳۷۵/۰۶/۲۰");
  await checkPage(page, "profile-user-info");
  await info.getByRole("button", { name: "تایید" }).click();
  await expect(toast(page, "پروفایل با موفقیت ویرایش شد")).toBeVisible();
  await expect(info).toHaveCount(0);
  await expect
    .poll(async () => (await identity(page, FIRST)).profile)
    .toMatchObject({ nationalCode: NATIONAL_CODE, birthDate: "1375/06/20" });

  // The levels: the mobile match, then the birth-date match.
  await summary.getByRole("button", { name: /ارتقا سطح/ }).click();
  const levels = route(page, "ProfileUserLevelPage");
  await expect(levels).toBeVisible();
  const levelTwo = levels.getByRole("region", { name: "سطح دو" });
  await levelTwo.getByRole("button", { name: "ارتقا سطح" }).click();
  await expect(levelTwo.getByRole("img", { name: "احراز شده" })).toBeVisible();
  await expect.poll(async () => (await identity(page, FIRST)).level).toBe(2);
  const levelThree = levels.getByRole("region", { name: "سطح سه" });
  await levelThree.getByRole("button", { name: "ارتقا سطح" }).click();
  await expect(levelThree.getByRole("img", { name: "احراز شده" })).toBeVisible();
  await expect.poll(async () => (await identity(page, FIRST)).level).toBe(3);
  // The toasts of the save and the matches would cover the cards in the screenshots.
  await expect(page.getByRole("status")).toHaveCount(0);
  await checkPage(page, "profile-user-level");
  await back(page, "ProfileUserLevelPage");
  await expect(summary.getByTestId("level-badge")).toHaveText("سطح ۳");

  // A destination card, added and deleted. A name too long keeps its start and says so; a name
  // of blanks is asked for as an empty one.
  await summary.getByRole("button", { name: "کارتهای مقصد" }).click();
  const cards = route(page, "ProfileMyDestinationCardsPage");
  await expect(cards).toBeVisible();
  await cards.getByRole("button", { name: "افزودن کارت" }).click();
  const cardSheet = sheetOf(page);
  const cardName = cardSheet.getByLabel("نام کارت");
  await cardName.fill("کارت حساب مشترک خانواده ما");
  await expect(cardName).toHaveValue("کارت حساب مشترک خانو");
  await expect(cardName).toHaveAccessibleDescription(
    "متن بیش از حد مجاز است و بخش اضافه آن حذف شد",
  );
  await checkPage(page, "profile-card-name-cut");
  await cardName.fill("   ");
  await cardSheet.getByRole("button", { name: "ذخیره کارت" }).click();
  await expect(cardName).toHaveAccessibleDescription("نام کارت را وارد نمایید");
  await cardName.fill(cardTitle);
  await cardSheet.getByLabel("شماره کارت").fill(CARD);
  await cardSheet.getByRole("button", { name: "ذخیره کارت" }).click();
  const card = cards.getByTestId("destination-card").filter({ hasText: persian(cardTitle) });
  await expect(card).toHaveCount(1);
  await card.getByRole("button").first().click();
  await card.getByRole("button", { name: "حذف کارت" }).click();
  await sheetOf(page).getByRole("button", { name: "حذف کارت" }).click();
  await expect(card).toHaveCount(0);
  await back(page, "ProfileMyDestinationCardsPage");

  // A bill, added and deleted.
  await summary.getByRole("button", { name: "قبضها" }).click();
  const bills = route(page, "ProfileMyBillsPage");
  await expect(bills).toBeVisible();
  await bills.getByRole("button", { name: /^افزودن قبض/ }).click();
  const billSheet = sheetOf(page);
  await billSheet.getByLabel("نام قبض").fill(billTitle);
  await billSheet.getByLabel("شناسه قبض").fill(BILL_ID);
  await billSheet.getByRole("button", { name: "ذخیره قبض" }).click();
  const bill = bills.getByTestId("saved-bill").filter({ hasText: persian(billTitle) });
  await expect(bill).toHaveCount(1);
  await bill.getByRole("button", { name: `ویرایش ${billTitle}` }).click();
  await sheetOf(page).getByRole("button", { name: "حذف قبض" }).click();
  await sheetOf(page).getByRole("button", { name: "بله" }).click();
  await expect(bill).toHaveCount(0);
  await back(page, "ProfileMyBillsPage");
  await back(page, "ProfilePage");

  // Log-out, and another number.
  await menu.getByRole("button", { name: "خروج" }).click();
  await dialogOf(page).getByRole("button", { name: "بله" }).click();
  await expect(route(page, "/login")).toBeVisible();

  const SECOND = freshMobile();
  // No app lock: the new number goes through the first run.
  await signIn(page, SECOND);
  const secondMenu = await openAccountTab(page);
  await expect(home.getByTestId("menu-phone")).toHaveText(persian(SECOND));
  await expect(home.getByTestId("menu-name")).toHaveText("بدون نام");
  await expect(home.getByRole("img", { name: "بدون عکس" })).toBeVisible();
  await expect(home.getByTestId("level-badge").first()).toHaveText("سطح ۱");
  await secondMenu.getByRole("button", { name: "تنظیمات رمز" }).click();
  const settings = route(page, "LoginSettingsPage");
  await expect(settings.getByRole("button", { name: "تعیین رمز ورود" })).toBeVisible();
  await expect(settings.getByRole("button", { name: "حذف رمز" })).toHaveCount(0);
  await back(page, "LoginSettingsPage");
  await secondMenu.getByRole("button", { name: "اطلاعات من" }).click();
  await expect(route(page, "ProfilePage").getByTestId("profile-name")).toHaveText("بدون نام");
  await expect(route(page, "ProfilePage").getByTestId("level-badge")).toHaveText("سطح ۱");

  expect(errors).toEqual([]);
});

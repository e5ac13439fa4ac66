import type { Locator, Page } from "@playwright/test";
import { loseNextAnswer, rials } from "./support/paying_road_kit";
import { pageErrors } from "./support/road_kit";
import { countPosts, freshMobile, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The round-up savings wallet of a user who has not registered it: the services tab's savings
// tile, the three set-up steps, the result and the savings home with the simulator's ceiling and
// step. Each gated control of the home first shows its coach mark, then acts: the month report,
// the rounding page, a target's report, the targets page. Then a new ceiling, the wallet switched
// off with "بله" and on again; the simulator's wallet and the summary its home layout carries
// follow every step.

const MOBILE = "09127770301";
const CEILING = 2_000_000;
const NEW_CEILING = 5_000_000;
/** Step id 3 of the simulator's rounding steps. */
const STEP = { id: 3, value: 10_000 };
const CHARITY = { id: 1, title: "کمک های خیریه" };

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });
const tourOf = (page: Page) => page.locator("[data-tutorial-overlay]");

interface Wallet {
  status: string;
  monthlyLimit: number;
  isRounding: boolean;
  roundingValueId: number | null;
  targetIds: number[];
  summary: { pennarkStatus: number; remainToLimit: number; roundingAmount: string };
}

async function walletOf(page: Page, mobile = MOBILE): Promise<Wallet> {
  const reply = await page.request.get(`/__sandbox/pennark?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Wallet;
}

/** The home layout's savings summary of the number, as the simulator answers it now. */
const summaryStatus = async (page: Page) => (await walletOf(page)).summary.pennarkStatus;

/**
 * A first-time user's tap on a gated control: it only shows that control's coach mark, which a
 * tap on the lit control takes away; the next tap acts.
 */
async function throughCoachMark(page: Page, control: Locator, target: string, text: string) {
  await control.click();
  const tour = tourOf(page);
  await expect(tour).toHaveAttribute("data-target", target);
  await expect(tour).toHaveAttribute("data-phase", "shown");
  await expect(tour).toContainText(text);
  await tour.locator("[data-shape]").click();
  await expect(tour).toHaveCount(0);
  await control.click();
}

const back = (section: Locator) => section.getByRole("button", { name: "بازگشت" }).first().click();

/**
 * Signs `mobile` in and walks the services tab's savings tile through the entry page and the
 * first two set-up steps to the third; `withChecks` runs each page's checks on the way.
 */
async function toStepThree(page: Page, mobile: string, withChecks = false): Promise<Locator> {
  const checked = withChecks ? (name: string) => checkPage(page, name) : undefined;
  await startSignedIn(page, mobile);
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  const tile = page.getByTestId("services-list").locator("[data-service-code='20']").first();
  await expect(tile).toContainText("پنارک");
  await tile.click();

  // The entry page and the three steps.
  const entry = route(page, "/pennarkConfig");
  await expect(entry.getByRole("heading", { name: "کیف پول پنارک چیست؟" })).toBeVisible();
  await checked?.("pennark-entry");
  await entry.getByRole("button", { name: "فعالسازی پنارک" }).click();

  const one = route(page, "PennarkSettingStepOnePage");
  await expect(one.getByText("مرحله ۱ از ۳")).toBeVisible();
  await one.getByRole("textbox", { name: "مبلغ" }).pressSequentially(String(CEILING));
  await expect(one.getByRole("textbox", { name: "مبلغ" })).toHaveValue("2,000,000");
  await checked?.("pennark-step-one");
  await one.getByRole("button", { name: "مرحله بعدی" }).click();

  const two = route(page, "PennarkSettingStepTwoPage");
  await expect(two.getByText("مرحله ۲ از ۳")).toBeVisible();
  await two.getByRole("switch", { name: "گرد کردن مبلغ خریدها" }).click();
  await two.getByRole("button", { name: "میزان رندشوندگی" }).click();
  const steps = sheetOf(page);
  await expect(steps.getByText("رندشوندگی", { exact: true })).toBeVisible();
  await steps.getByRole("button", { name: rials(STEP.value), exact: true }).click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(two.getByRole("button", { name: `به ${rials(STEP.value)}` })).toBeVisible();
  await checked?.("pennark-step-two");
  await two.getByRole("button", { name: "مرحله بعدی" }).click();

  const three = route(page, "PennarkSettingStepThreePage");
  await expect(three.getByText("مرحله ۳ از ۳")).toBeVisible();
  await expect(three.getByRole("button", { name: "بدون هدف گذاری" })).toBeVisible();
  await checked?.("pennark-step-three");
  return three;
}

test("set-up, coach marks, a new ceiling, off and on again: the simulator follows", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  // A retried run finds the number unregistered again.
  const reseeded = await page.request.post("/__sandbox/pennark", {
    data: { mobile: MOBILE, reseed: true },
  });
  expect(reseeded.ok()).toBe(true);
  expect(await walletOf(page)).toMatchObject({
    status: "notRegister",
    summary: { pennarkStatus: 0 },
  });

  const three = await toStepThree(page, MOBILE, true);
  await three.getByRole("switch", { name: CHARITY.title }).click();
  await three.getByRole("button", { name: "تایید هدف" }).click();

  const result = route(page, "PennarkSettingResultPage");
  await expect(result.getByText("کیف پول پنارک شما با موفقیت فعال شد")).toBeVisible();
  expect(await walletOf(page)).toMatchObject({
    status: "active",
    monthlyLimit: CEILING,
    isRounding: true,
    roundingValueId: STEP.id,
    targetIds: [CHARITY.id],
    summary: { pennarkStatus: 1, remainToLimit: CEILING, roundingAmount: String(STEP.value) },
  });
  await checkPage(page, "pennark-result");
  await result.getByRole("button", { name: "باشه" }).click();

  // The savings home: the simulator's ceiling and step.
  const home = route(page, "/pennarkHome");
  const body = home.locator("[data-layout]");
  await expect(body).toHaveAttribute("data-layout", "active");
  await expect(home.getByTestId("pennark-ceiling")).toHaveText(`سقف ماهانه ${rials(CEILING)}`);
  await expect(home.getByText(rials(STEP.value), { exact: true })).toBeVisible();
  await expect(home.getByRole("button", { name: "غیر فعال کردن پنارک" })).toBeVisible();
  await expect(result).toHaveCount(0);
  await checkPage(page, "pennark-home");

  // A new ceiling: saved by the simulator, shown on the home at once.
  await home.getByRole("button", { name: "تغییر سقف" }).click();
  const ceiling = route(page, "PennarkSettingChangeCeilingPage");
  await ceiling.getByRole("textbox", { name: "مبلغ" }).pressSequentially(String(NEW_CEILING));
  await ceiling.getByRole("button", { name: "ذخیره" }).click();
  await expect(toast(page, "سقف ماهانه با موفقیت تغییر کرد")).toBeVisible();
  await expect(ceiling).toHaveCount(0);
  await expect(home.getByTestId("pennark-ceiling")).toHaveText(`سقف ماهانه: ${rials(NEW_CEILING)}`);
  expect(await walletOf(page)).toMatchObject({
    monthlyLimit: NEW_CEILING,
    summary: { pennarkStatus: 1, remainToLimit: NEW_CEILING },
  });

  // Each gated control: its coach mark first, then its page.
  await throughCoachMark(
    page,
    home.getByRole("button", { name: "موجودی این ماه" }),
    "Target 16",
    "در این قسمت شما می توانید موجودی این ماه و سقف ماهانه را مشاهده نمایید",
  );
  const report = route(page, "PennarkReportPage");
  await expect(report.getByTestId("pennark-month-ceiling")).toHaveText(
    `سقف ماهانه: ${rials(NEW_CEILING)}`,
  );
  await expect(report.getByRole("button", { name: "همه" })).toBeVisible();
  await checkPage(page, "pennark-month-report");
  await back(report);
  await expect(report).toHaveCount(0);

  await throughCoachMark(
    page,
    home.getByRole("button", { name: "تنظیمات" }),
    "Target 17",
    "در این قسمت شما می توانید مبلغ رند شوندگی را مشاهده نمایید",
  );
  const rounding = route(page, "PennarkRoundingPage");
  await expect(rounding).toBeVisible();
  await back(rounding);
  await expect(rounding).toHaveCount(0);

  await throughCoachMark(
    page,
    home.getByRole("region", { name: "تاریخچه فعالیت شما" }).getByRole("button").first(),
    "Target 18",
    "در این قسمت شما می توانید وضعیت درآمد پنارکی از روز فعالسازی را مشاهده نمایید",
  );
  const detail = route(page, "PennarkTargetDetailPage");
  await expect(detail.getByText(`گزارش ${CHARITY.title}`)).toBeVisible();
  await expect(detail.getByRole("button", { name: "همه", exact: true })).toBeVisible();
  await checkPage(page, "pennark-target-report");
  await back(detail);
  await expect(detail).toHaveCount(0);

  await throughCoachMark(
    page,
    home.getByRole("button", { name: "تغییر اهداف" }),
    "Target 19",
    "در این قسمت شما می توانید اهداف خود را مشاهده نمایید",
  );
  const targets = route(page, "PennarkTargetsPage");
  await expect(targets).toBeVisible();
  await back(targets);
  await expect(targets).toHaveCount(0);

  // Off with "بله": the home closes and the summary turns inactive.
  await throughCoachMark(
    page,
    home.getByRole("button", { name: "غیر فعال کردن پنارک" }),
    "Target 19",
    "در این قسمت شما می توانید پنارک خود را غیر فعال نمایید",
  );
  const question = sheetOf(page);
  await expect(question.getByText("آیا از غیر فعال کردن پنارک اطمینان دارید؟")).toBeVisible();
  await question.getByRole("button", { name: "بله" }).click();
  await expect(toast(page, "پنارک شما غیر فعال شد")).toBeVisible();
  await expect(home).toHaveCount(0);
  await expect.poll(() => summaryStatus(page)).toBe(2);
  expect((await walletOf(page)).status).toBe("inactive");

  // The savings home's link opens the inactive layout; its activation card switches it on.
  await page.goto("/pennarkHome");
  await expect(body).toHaveAttribute("data-layout", "inactive");
  await expect(
    home.getByText(
      "پنارک شما غیر فعال شده است شما میتوانید تاریخچه استفاده از پنارک را مشاهده کنید",
    ),
  ).toBeVisible();
  await expect(home.getByRole("button", { name: "غیر فعال کردن پنارک" })).toHaveCount(0);
  await expect(home.getByTestId("pennark-ceiling")).toHaveCount(0);
  await checkPage(page, "pennark-home-inactive");
  await home.getByRole("button", { name: "فعالسازی پنارک" }).click();
  await expect(body).toHaveAttribute("data-layout", "active");
  await expect(home.getByTestId("pennark-ceiling")).toHaveText(`سقف ماهانه ${rials(NEW_CEILING)}`);
  await expect.poll(() => summaryStatus(page)).toBe(1);
  expect(await walletOf(page)).toMatchObject({
    status: "active",
    monthlyLimit: NEW_CEILING,
    roundingValueId: STEP.id,
    targetIds: [CHARITY.id],
  });

  // The coach mark was shown once: the month card now opens the report at the first tap.
  await home.getByRole("button", { name: "موجودی این ماه" }).click();
  await expect(route(page, "PennarkReportPage")).toBeVisible();
  await expect(tourOf(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The simulator acts and its answer is lost: the status or the info read again settles it, and
// the page goes on as the server holds it.

test("a lost registration is read from the status and ends on the result page, registered once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const PATH = "/v1.0/Pennark/Register";
  const registrations = countPosts(page, PATH);
  const three = await toStepThree(page, MOBILE);

  await loseNextAnswer(page, PATH, MOBILE);
  await three.getByRole("button", { name: "بدون هدف گذاری" }).click();
  const result = route(page, "PennarkSettingResultPage");
  await expect(result.getByText("کیف پول پنارک شما با موفقیت فعال شد")).toBeVisible();
  expect((await walletOf(page)).status).toBe("active");
  expect(registrations()).toBe(1);
  await result.getByRole("button", { name: "باشه" }).click();
  await expect(route(page, "/pennarkHome").locator("[data-layout]")).toHaveAttribute(
    "data-layout",
    "active",
  );
  expect(registrations()).toBe(1);
});

test("a lost switch-off is read from the status and told made, switched off once", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const PATH = "/v1.0/Pennark/DisablePennark";
  // Seeded with an active wallet.
  const mobile = "09127770302";
  const disables = countPosts(page, PATH);
  await startSignedIn(page, mobile, { prefs: { pennarkDisableTutorial: false } });
  await page.goto("/pennarkHome");
  const home = route(page, "/pennarkHome");
  const body = home.locator("[data-layout]");
  await expect(body).toHaveAttribute("data-layout", "active");

  await loseNextAnswer(page, PATH, mobile);
  await home.getByRole("button", { name: "غیر فعال کردن پنارک" }).click();
  await sheetOf(page).getByRole("button", { name: "بله" }).click();
  await expect(toast(page, "عملیات با موفقیت انجام شد")).toBeVisible();
  await expect(page.getByText("پاسخ سرور دریافت نشد")).toHaveCount(0);
  expect((await walletOf(page, mobile)).status).toBe("inactive");
  expect(disables()).toBe(1);
});

test("a lost rounding change, then the first step back, leaves the server on the step told saved", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const CHANGE = "/v1.0/Pennark/UpdateRoundingValue";
  const changes = countPosts(page, CHANGE);
  // A number of its own, its wallet active on the simulator's default step and ceiling.
  const mobile = freshMobile();
  const FIRST = { id: 2, value: 5_000 };
  const OTHER = { id: 4, value: 50_000 };
  await startSignedIn(page, mobile);
  await page.goto("/pennarkHome");
  const home = route(page, "/pennarkHome");
  await expect(home.locator("[data-layout]")).toHaveAttribute("data-layout", "active");
  await expect(home.getByText(rials(FIRST.value), { exact: true })).toBeVisible();

  await throughCoachMark(
    page,
    home.getByRole("button", { name: "تنظیمات" }),
    "Target 17",
    "در این قسمت شما می توانید مبلغ رند شوندگی را مشاهده نمایید",
  );
  const rounding = route(page, "PennarkRoundingPage");
  const pick = async (from: number, to: number) => {
    await rounding.getByRole("button", { name: rials(from) }).click();
    await sheetOf(page)
      .getByRole("button", { name: rials(to), exact: true })
      .click();
    await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  };

  // The change is made and its answer cut; the read after it fails too.
  await loseNextAnswer(page, CHANGE, mobile);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status: 500, path: "/v1.0/Pennark/PennarkInfo", times: 1, mobile },
  });
  expect(fault.ok()).toBe(true);
  await pick(FIRST.value, OTHER.value);
  await rounding.getByRole("button", { name: "ذخیره" }).click();
  await expect(toast(page, "پیش از تکرار، وضعیت آن را بررسی کنید")).toBeVisible();
  await expect(rounding).toBeVisible();
  expect((await walletOf(page, mobile)).roundingValueId).toBe(OTHER.id);

  // The first step back: judged against the server's, sent, and only then told as saved.
  await pick(OTHER.value, FIRST.value);
  await rounding.getByRole("button", { name: "ذخیره" }).click();
  await expect(toast(page, "گرد کردن با موفقیت انجام شد")).toBeVisible();
  await expect(rounding).toHaveCount(0);
  expect((await walletOf(page, mobile)).roundingValueId).toBe(FIRST.id);
  expect(changes()).toBe(2);
  await expect(home.getByText(rials(FIRST.value), { exact: true })).toBeVisible();

  // A lost ceiling change is read back: the home shows the server's ceiling.
  const NEW = 5_000_000;
  await loseNextAnswer(page, "/v1.0/Pennark/UpdatePennarkLimit", mobile);
  await home.getByRole("button", { name: "تغییر سقف" }).click();
  const ceiling = route(page, "PennarkSettingChangeCeilingPage");
  await ceiling.getByRole("textbox", { name: "مبلغ" }).pressSequentially(String(NEW));
  await ceiling.getByRole("button", { name: "ذخیره" }).click();
  await expect(ceiling).toHaveCount(0);
  expect((await walletOf(page, mobile)).monthlyLimit).toBe(NEW);
  await expect(home.getByTestId("pennark-ceiling")).toContainText(rials(NEW));
  await checkPage(page, "pennark-home-after-lost-settings");
  expect(errors).toEqual([]);
});

import type { Locator, Page } from "@playwright/test";
import { pageErrors, pressBack } from "./support/road_kit";
import { receivedBodies, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The seeded acceptor's terminals: the "کارتخوان من" tab lists and searches them; a terminal opens
// on its daily block; a day's list, a card opened, its number revealed and its reference copied;
// "۷ روز گذشته" brings the chart's own chunk; a filtered report shows only what the filter asks.
// Then a reveal whose reply is lost after the simulator counted it: the warning, the card still
// masked, the allowance as the simulator counts it, and the next press asks before it uses another.

const ACCEPTOR = "09127770033";
const REVEAL_PATH = "/v1/Mms/cardNumberDisplayPermission";
const HOME_PATH = "/v1.0/Mms/home";
const REPORT_PATH = "/v1.0/Mms/GetTransactionList";
const TERMINAL = "1234567";
const RRN = "123456789012";
/** Its customer's card as every list and the reveal sheet show it. */
const MASKED = "۶۰۳۷۹۹******۷۸۹۳";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });
// One acceptor: the runs share his daily reveal count.
test.describe.configure({ mode: "serial" });

const terminalList = (page: Page) => page.getByRole("list", { name: "کارتخوان من" });

async function openTerminalTab(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "کارتخوان من" }).click();
  const list = terminalList(page);
  await expect(list.getByRole("listitem").first()).toBeVisible();
  return list;
}

/** From the list to today's 1,500,000 rial purchase (reference 123456789012), opened. */
async function toTodaysPurchase(page: Page): Promise<Locator> {
  await terminalList(page)
    .getByRole("button", { name: /شماره پایانه: ۱۲۳۴۵۶۷/ })
    .click();
  const home = route(page, "MyPosHomePage");
  await expect(home.getByText("شماره پایانه: ۱۲۳۴۵۶۷")).toBeVisible();
  await expect(home.getByRole("button", { name: "روزانه", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const days = home.getByRole("list", { name: "گزارش روزانه" });
  await days.getByRole("button").first().click();
  const dayPage = route(page, "MyPosDailyDetailsListPage");
  await expect(dayPage).toBeVisible();
  const card = dayPage.getByRole("article").filter({ hasText: "۱,۵۰۰,۰۰۰" });
  await card.getByRole("button", { expanded: false }).first().click();
  await expect(card.getByRole("button", { expanded: true })).toBeVisible();
  return card;
}

async function openRevealSheet(page: Page, card: Locator): Promise<Locator> {
  await card.getByRole("button", { name: /^نمایش شماره کارت/ }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "مشاهده شماره کارت" })).toBeVisible();
  return sheet;
}

/** The bodies of `path` the acceptor's requests carried, oldest first. */
const received = (page: Page, path: string) => receivedBodies(page, ACCEPTOR, path);

/** A Jalali day of Tehran as eight Latin digits, `daysAgo` days before now. */
function compactJalali(daysAgo: number): string {
  const parts = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
    timeZone: "Asia/Tehran",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).formatToParts(new Date(Date.now() - daysAgo * 86_400_000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year")}${part("month")}${part("day")}`;
}

/** The reveals used, from what the sheet says is left ("تعداد باقیمانده: left / total"). */
async function usedReveals(sheet: Locator): Promise<number> {
  const text = (await sheet.getByText(/^تعداد باقیمانده:/).textContent()) ?? "";
  const latin = text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const [, left, total] = /(\d+) \/ (\d+)/.exec(latin) ?? [];
  return Number(total) - Number(left);
}

test("the acceptor's terminals: list, search, daily card revealed and copied, chart, report", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const errors = pageErrors(page);
  const chartChunks: string[] = [];
  page.on("request", (r) => {
    if (/bar_chart[^/]*\.js/.test(r.url())) chartChunks.push(r.url());
  });

  await startSignedIn(page, ACCEPTOR);
  const list = await openTerminalTab(page);
  await expect(list).toContainText("شماره پایانه: ۱۲۳۴۵۶۷");
  await expect(list).toContainText("کد پیگیری: 1234567");
  await checkPage(page, "my-pos-terminal-list");

  const search = page.getByPlaceholder("جستجو با شماره پایانه");
  await search.fill("۱۲۳");
  await expect(list.getByRole("listitem")).toHaveCount(1);
  await expect(list).toContainText("شماره پایانه: ۱۲۳۴۵۶۷");
  await search.fill("");
  await expect(list.getByRole("listitem").nth(1)).toBeVisible();

  const card = await toTodaysPurchase(page);
  const sheet = await openRevealSheet(page, card);
  await sheet.getByRole("button", { name: `نمایش شماره کارت ${MASKED}` }).click();
  await expect(sheet.getByTestId("revealed-card-number")).toHaveText("۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۳");
  expect((await received(page, REVEAL_PATH)).at(-1)).toEqual({
    rrn: Number(RRN),
    terminalId: Number(TERMINAL),
  });
  await sheet.getByRole("button", { name: "بستن" }).click();
  await expect(sheet).toHaveCount(0);

  await card.getByRole("button", { name: "کپی شماره مرجع" }).click();
  const copied = page.getByRole("status").filter({ hasText: "شماره مرجع با موفقیت کپی شد" });
  await expect(copied).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(RRN);

  await pressBack(page);
  const home = route(page, "MyPosHomePage");
  await expect(home).toBeVisible();
  expect(chartChunks).toEqual([]);
  await home.getByRole("button", { name: "۷ روز گذشته" }).click();
  await expect(home.getByRole("img", { name: /^نمودار تعداد تراکنش/ })).toBeVisible();
  await expect(home.getByText("تراکنش های هفته اخیر")).toBeVisible();
  expect(chartChunks).toHaveLength(1);
  expect((await received(page, HOME_PATH)).at(-1)).toEqual({ terminalId: TERMINAL, reportType: 2 });
  // The copy toast lies over the header: the page is looked at once it has gone.
  await expect(copied).toHaveCount(0);
  await checkPage(page, "my-pos-terminal-home");

  await home.getByRole("button", { name: "گزارش تراکنشها" }).click();
  const report = route(page, "MyPosTransactionsReportPage");
  await expect(report.getByText("مجموع کل (موفق)")).toBeVisible();
  await report.getByRole("button", { name: "فیلترها" }).click();
  const filter = route(page, "MyPosFilterPage");
  await expect(filter.getByText("۱ فیلتر انتخاب شده")).toBeVisible();
  await filter.getByRole("checkbox", { name: "تراکنش ناموفق" }).check();
  await filter.getByRole("button", { name: "اعمال فیلتر" }).click();
  await expect(filter).toHaveCount(0);
  // The week's unsuccessful transactions are asked for, and only they come back.
  await expect
    .poll(async () => (await received(page, REPORT_PATH)).at(-1))
    .toEqual({
      terminalId: TERMINAL,
      fromDate: compactJalali(7),
      toDate: compactJalali(0),
      transactionType: [0],
      status: 0,
    });
  const statuses = report.getByRole("article").locator("[data-tone]");
  await expect.poll(() => statuses.allTextContents()).toEqual(["ناموفق", "ناموفق", "ناموفق"]);
  await checkPage(page, "my-pos-report-filtered");
  expect(errors).toEqual([]);
});

test("a reveal whose reply is lost: a warning, card masked, the simulator's count read at once, and the next press asks before it uses another", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, ACCEPTOR);
  await openTerminalTab(page);
  const card = await toTodaysPurchase(page);
  const sheet = await openRevealSheet(page, card);
  const before = await usedReveals(sheet);
  await checkPage(page, "my-pos-reveal-sheet");

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: REVEAL_PATH, times: 1, mobile: ACCEPTOR },
  });
  expect(fault.ok()).toBe(true);
  await sheet.getByRole("button", { name: `نمایش شماره کارت ${MASKED}` }).click();
  await expect(
    page
      .locator("[data-toast-type]")
      .filter({ hasText: "یکی از دفعات مجاز امروز برای نمایش شماره کارت استفاده شده است" }),
  ).toBeVisible();
  await expect(sheet.getByTestId("revealed-card-number")).toHaveCount(0);
  const reveal = sheet.getByRole("button", { name: `نمایش شماره کارت ${MASKED}` });
  await expect(reveal).toBeVisible();
  // The server counted the reveal: the sheet says so without a reload.
  await expect.poll(() => usedReveals(sheet)).toBe(before + 1);

  // Another press would use another reveal: asked first, "انصراف" sends nothing.
  const sent = (await received(page, REVEAL_PATH)).length;
  const question = page.getByRole("dialog").filter({
    hasText: "یکی دیگر از دفعات مجاز امروز برای نمایش شماره کارت استفاده شود",
  });
  await reveal.click();
  await expect(question).toBeVisible();
  await checkPage(page, "my-pos-reveal-ask-again");
  await question.getByRole("button", { name: "انصراف" }).click();
  await expect(question).toHaveCount(0);
  expect(await received(page, REVEAL_PATH)).toHaveLength(sent);
  await reveal.click();
  await question.getByRole("button", { name: "ارسال دوباره" }).click();
  await expect(sheet.getByTestId("revealed-card-number")).toHaveText("۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۳");
  await expect.poll(() => usedReveals(sheet)).toBe(before + 2);
  expect(await received(page, REVEAL_PATH)).toHaveLength(sent + 1);
  await sheet.getByRole("button", { name: "بستن" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByTestId("daily-revealed-card-number")).toBeVisible();
});

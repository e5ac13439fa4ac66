import type { Locator, Page } from "@playwright/test";
import { pageErrors, pressBack } from "./support/road_kit";
import { noSheet, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The seeded supporter's field-support workbench: the second tab "کوستار پشتیبان" is the
// technician's login, which tells a wrong password in the server's words; the full technician's menu; this month's periodic visits, visit 9101 with
// its four-month charts and its thirty days, its activities submitted and a new map point for
// its shop, both read back from the simulator; a keying code for a terminal. Then the server
// ends the session twice, by an injected 403 and by the session's expiry: each time the login
// comes back, and after it the lists are asked for again rather than shown from before.

const SUPPORTER = "09127770055";
const TECHNICIAN = { userName: "tech.full", password: "Sim-Tech-1403", id: 57 };
const VISIT = { pmId: 9101, terminal: "31000101", shop: "سوپرمارکت مرادی" };
/** The visit terminal's transactions of its last thirty days as seeded, oldest first. */
const DAILY_COUNTS = [
  3, 5, 2, 0, 7, 4, 6, 1, 8, 2, 3, 5, 4, 0, 2, 6, 7, 3, 1, 4, 5, 2, 9, 3, 4, 6, 2, 1, 5, 3,
];
/**
 * Where the device says it is; "موقعیت من" moves the picker's map there. A point of this run's
 * own, so a retry on the same simulator proves its own choice.
 */
const SHOP_POINT = {
  latitude: Number(`35.7${String(Math.floor(Math.random() * 1000)).padStart(3, "0")}1`),
  longitude: Number(`51.3${String(Math.floor(Math.random() * 1000)).padStart(3, "0")}1`),
};
const PM_LIST_PATH = "/v1.0/MivarSupport/GetPmList";
const EM_LIST_PATH = "/v1.0/MivarSupport/GetEmList";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });
// One supporter: the runs share his sign-in and his technician session.
test.describe.configure({ mode: "serial" });

interface Desk {
  session: { userName: string; technicianId: number; userRoles: number } | null;
  points: { pmId: number; latitude: string; longitude: string }[];
  activities: { pmId: number; activityIds: number[] }[];
}

async function deskOf(page: Page): Promise<Desk> {
  const reply = await page.request.get(`/__sandbox/mivar_support?mobile=${SUPPORTER}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Desk;
}

/** Counts the requests to `path` the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  let sent = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

// An error toast is an alert, the others a status: the toast is found by its kind either way.
const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

/** The login page or tab, its fields filled by the technician (or already holding his name). */
async function logIn(page: Page, login: Locator): Promise<Locator> {
  await login.getByRole("textbox", { name: "نام کاربری" }).fill(TECHNICIAN.userName);
  await login.getByPlaceholder("رمز عبور").fill(TECHNICIAN.password);
  await login.getByRole("button", { name: "ورود" }).click();
  const bench = route(page, "MivarSupportPage").last();
  await expect(bench.getByRole("heading", { name: "تیکتها" })).toBeVisible();
  return bench;
}

async function openPeriodicList(page: Page, bench: Locator): Promise<Locator> {
  await bench.getByRole("button", { name: "بازدیدهای دورهای" }).click();
  const list = route(page, "MivarSupportPmListWidget").last();
  await expect(list.getByTestId("mivar-support-count")).toHaveText("تعداد آیتم ها : ۲");
  return list;
}

test("a supporter's workbench: a periodic visit's charts, its activities and map point, a keying code; a 403 logs him out", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(SHOP_POINT);
  await startSignedIn(page, SUPPORTER);

  // A supporter's second tab is the technician's login.
  const tab = route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "کوستار پشتیبان", exact: true });
  await tab.click();
  const loginTab = route(page, "/home");
  await expect(loginTab.getByText("لطفا نام کاربری و رمز عبور را وارد کنید")).toBeVisible();
  await checkPage(page, "mivar-support-login");

  // A wrong password is the server's refusal in its words, not a network failure.
  await loginTab.getByRole("textbox", { name: "نام کاربری" }).fill(TECHNICIAN.userName);
  await loginTab.getByPlaceholder("رمز عبور").fill("Wrong-1403");
  await loginTab.getByRole("button", { name: "ورود" }).click();
  await expect(toast(page, "نام کاربری یا رمز عبور اشتباه است")).toBeVisible();
  await expect(toast(page, "خطا در برقراری ارتباط")).toHaveCount(0);
  await expect(route(page, "MivarSupportPage")).toHaveCount(0);

  const bench = await logIn(page, loginTab);
  await expect(bench.getByRole("heading", { name: "دسترسیها" })).toBeVisible();
  const rows = bench.locator("section").getByRole("button");
  await expect(rows).toHaveText([
    "درخواست های نصب",
    "تیکتهای بازدید اضطراری",
    "بازدیدهای دورهای",
    "تیکت های جمع آوری",
    "لیست دستگاهها",
    "رمز یکبار مصرف کلیدگذاری",
    "دریافت رمز دستگاه",
    "دریافت رمز دستگاه P-90",
  ]);
  expect((await deskOf(page)).session).toMatchObject({
    userName: TECHNICIAN.userName,
    technicianId: TECHNICIAN.id,
    userRoles: 0,
  });
  await checkPage(page, "mivar-support-workbench");

  // This month's periodic visits, and 9101's details with its charts.
  const list = await openPeriodicList(page, bench);
  const card = list.getByTestId("pm-card").filter({ hasText: VISIT.shop });
  await expect(card).toContainText(persian(VISIT.terminal));
  await checkPage(page, "mivar-support-periodic-list");
  await card.getByRole("button", { name: "جزئیات" }).click();
  const details = route(page, "MivarSupportPMDetails");
  const counts = details.getByRole("img", { name: "تعداد تراکنش های ۴ ماه اخیر" });
  await expect(counts.getByTestId("chart-title")).toHaveText([
    "۱۴۰۳/۱۲",
    "۱۴۰۴/۰۱",
    "۱۴۰۴/۰۲",
    "۱۴۰۴/۰۳",
  ]);
  await expect(counts).toContainText("۲۴۰");
  const amounts = details.getByRole("img", { name: "مبلغ تراکنش های ۴ ماه اخیر به ریال" });
  // The first month's bar carries its amount above and its month under it.
  const firstMonth = amounts.getByTestId("chart-bar").first();
  await expect(firstMonth).toContainText("۸۴,۰۰۰,۰۰۰");
  await expect(firstMonth.getByTestId("chart-title")).toHaveText("۱۴۰۳/۱۲");
  const days = details.getByRole("img", { name: "تعداد تراکنش های سی روز اخیر" });
  // Newest day first: the chart opens at today's end.
  await expect
    .poll(() =>
      days
        .getByTestId("thirty-day-bar")
        .evaluateAll((bars) => bars.map((b) => Number(b.getAttribute("data-height")))),
    )
    .toEqual([...DAILY_COUNTS].reverse());
  await checkPage(page, "mivar-support-periodic-details");
  // Scrolled down by its caption: the chart itself keeps the sideways place it opened at.
  await details.getByText("سی روز اخیر", { exact: true }).scrollIntoViewIfNeeded();
  // Today's bar stands where the chart opens; the oldest days are further along.
  const bars = days.getByTestId("thirty-day-bar");
  await expect(bars.first()).toBeInViewport();
  await expect(bars.last()).not.toBeInViewport();
  await checkPage(page, "mivar-support-periodic-charts");

  // The visit's activities: the one the server counts done is ticked; one more is added.
  const sentBefore = (await deskOf(page)).activities.length;
  await details.getByRole("button", { name: "ثبت اقدامات" }).click();
  const activities = sheetOf(page);
  await expect(activities.getByRole("checkbox", { name: "تمیز کردن دستگاه" })).toBeChecked();
  await activities.getByRole("checkbox", { name: "بروزرسانی نرم افزار" }).check();
  await activities.getByRole("button", { name: "ثبت اقدامات" }).click();
  const saved = toast(page, "عملیات با موفقیت انجام شد");
  await expect(saved).toBeVisible();
  await noSheet(page);
  expect((await deskOf(page)).activities.slice(sentBefore)).toEqual([
    { pmId: VISIT.pmId, activityIds: [1, 2] },
  ]);

  // The shop's address page: its map, and a new point chosen where the device is.
  await details.getByRole("button", { name: /آدرس فروشگاه/ }).click();
  const address = route(page, "MivarSupportPmAddressPage");
  const preview = address.getByTestId("shop-map-preview");
  await expect(preview).toBeVisible();
  // The toast lies over the header: the page is looked at once it has gone.
  await expect(saved).toHaveCount(0);
  await checkPage(page, "mivar-support-address");
  await address.getByRole("button", { name: "ویرایش موقعیت" }).click();
  const picker = route(page, "MapLocationPicker");
  await expect(picker.getByTestId("picker-map")).toBeVisible();
  await picker.getByRole("button", { name: "موقعیت من" }).click();
  await picker.getByRole("button", { name: "ثبت موقعیت" }).click();
  await expect(picker).toHaveCount(0);
  await expect(preview).toHaveAttribute(
    "data-point",
    `${SHOP_POINT.latitude},${SHOP_POINT.longitude}`,
  );
  await expect
    .poll(async () => (await deskOf(page)).points.at(-1))
    .toEqual({
      pmId: VISIT.pmId,
      latitude: String(SHOP_POINT.latitude),
      longitude: String(SHOP_POINT.longitude),
    });

  // Back to the workbench for a keying code.
  await pressBack(page);
  await expect(address).toHaveCount(0);
  await pressBack(page);
  await expect(details).toHaveCount(0);
  await pressBack(page);
  await expect(list).toHaveCount(0);
  await bench.getByRole("button", { name: "رمز یکبار مصرف کلیدگذاری" }).click();
  const lookup = sheetOf(page);
  await lookup.getByRole("textbox", { name: "شماره پایانه" }).fill(VISIT.terminal);
  await lookup.getByRole("button", { name: "دریافت رمز" }).click();
  const result = sheetOf(page);
  await expect(result.getByRole("heading", { name: "جزئیات" })).toBeVisible();
  await expect(result).toContainText(/رمز یکبار مصرف: [۰-۹]{6}/);
  await expect(result).toContainText(`شماره پایانه: ${persian(VISIT.terminal)}`);
  await expect(result).toContainText(`شناسه پشتیبان: ${persian(String(TECHNICIAN.id))}`);
  await checkPage(page, "mivar-support-keying-code");
  await result.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);

  // A 403 on a workbench request: the login is back, with the name and password offered again.
  const pmLists = countRequests(page, PM_LIST_PATH);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status: 403, path: EM_LIST_PATH, mobile: SUPPORTER, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await bench.getByRole("button", { name: "تیکتهای بازدید اضطراری" }).click();
  const login = route(page, "/mivar_support");
  await expect(login.getByRole("button", { name: "ورود" })).toBeVisible();
  await expect(login.getByRole("textbox", { name: "نام کاربری" })).toHaveValue(TECHNICIAN.userName);
  await expect(login.getByPlaceholder("رمز عبور")).toHaveValue(TECHNICIAN.password);

  // Logged in again, the month is asked for afresh: nothing was kept from before.
  let again = await logIn(page, login);
  await openPeriodicList(page, again);
  expect(pmLists()).toBe(1);

  // The session ends on the server: the next workbench request brings the login back too.
  const expire = await page.request.post(`/__sandbox/mivar_support/expire?mobile=${SUPPORTER}`);
  expect(expire.ok()).toBe(true);
  const periodic = route(page, "MivarSupportPmListWidget").last();
  await periodic
    .getByTestId("pm-card")
    .filter({ hasText: VISIT.shop })
    .getByRole("button", {
      name: "جزئیات",
    })
    .click();
  // Each forced log-out replaces the page on top: the newest login is the last.
  const relogin = route(page, "/mivar_support").last();
  await expect(relogin.getByRole("button", { name: "ورود" })).toBeVisible();
  await expect(relogin.getByPlaceholder("رمز عبور")).toHaveValue(TECHNICIAN.password);
  expect((await deskOf(page)).session).toBeNull();
  again = await logIn(page, relogin);
  await openPeriodicList(page, again);
  expect(pmLists()).toBe(2);
  // Each login opened one workbench, though the supporter's tab and the first forced login lie
  // under this one.
  await expect(route(page, "MivarSupportPage")).toHaveCount(3);
  expect(errors).toEqual([]);
});

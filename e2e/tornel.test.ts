import type { Page } from "@playwright/test";
import { openServiceTile, pageErrors, pressBack } from "./support/road_kit";
import { freshMobile, noSheet, receivedBodies, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage, iconContrast, inBothThemes } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The fuel-card club from the services tab: "باشگاه تورنل" opens the home with the number's
// balance, the station list narrowed to one province through the location filter, the stores
// with their pictures, the purchase report over "هفته اخیر" and the refuelling report; the
// bodies the simulator received are read back.

const STATIONS_PATH = "v1.0/Fuel/FuelCardCenters";
const PURCHASES_PATH = "v1.0/Fuel/FuelPurchaseTransactions";
const REFUELS_PATH = "v1.0/Fuel/RefuelReport";
const DAY = 86_400_000;
// 1250 tomans in the seed, shown as rials.
const SMALL_PURCHASE = "\u200F۱۲,۵۰۰ ریال";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** Back one page, as the phone's back key does. */
async function back(page: Page, to: string) {
  await pressBack(page);
  await expect(route(page, to)).toBeVisible();
}

test("the fuel-card club: its home, a station list of one province and a week of purchases", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  await openServiceTile(page, 28, "باشگاه تورنل");
  const home = route(page, "/tornel");
  await expect(home).toBeVisible();
  await expect(home.getByRole("heading", { level: 1, name: "باشگاه تورنل" })).toBeVisible();
  const summary = home.getByTestId("tornel-summary");
  await expect(summary).toContainText("موجودی بنزین:");
  await expect(summary).toContainText("۱۶ لیتر");
  await expect(home.getByRole("button", { name: /^جایگاههای سوخت/ })).toContainText("۶");
  await expect(home.getByRole("button", { name: /^فروشگاهها/ })).toContainText("۵");
  await checkPage(page, "tornel-home");

  // The stations, all of them, then those of Isfahan.
  await home.getByRole("button", { name: /^جایگاههای سوخت/ }).click();
  const stations = route(page, "TornelStationsPage");
  await expect(stations).toBeVisible();
  await expect(stations.getByText("جایگاه سوخت آزادی")).toBeVisible();
  const damavand = stations.getByTestId("tornel-place").filter({ hasText: "جایگاه سوخت دماوند" });
  await expect(damavand.getByRole("button", { name: "مسیریابی" })).toBeDisabled();
  await checkPage(page, "tornel-stations");

  await stations.getByRole("button", { name: "فیلترها" }).click();
  const filter = route(page, "TornelLocationsFilterPage");
  await expect(filter).toBeVisible();
  await expect(filter.getByRole("button", { name: "استان" })).toHaveText("همه استانها");
  await expect(filter.getByRole("button", { name: "شهر" })).toHaveText("همه شهرهای همه استانها");
  await expect(filter.getByRole("button", { name: "اعمال فیلتر" })).toHaveCount(0);
  await checkPage(page, "tornel-location-filter");
  await filter.getByRole("button", { name: "استان" }).click();
  const provinces = sheetOf(page);
  await expect(provinces.getByRole("listitem")).toHaveText([
    "همه استانها",
    "تهران",
    "فارس",
    "اصفهان",
  ]);
  await provinces.getByRole("textbox", { name: "جست و جو" }).fill("اصف");
  await expect(provinces.getByRole("listitem")).toHaveText(["اصفهان"]);
  await provinces.getByRole("button", { name: "اصفهان" }).click();
  await noSheet(page);
  await expect(filter.getByRole("button", { name: "شهر" })).toHaveText("همه شهرهای اصفهان");
  await expect(filter.getByText("اصفهان - همه شهرهای اصفهان")).toBeVisible();
  // The province's cities that have a place, after the whole province.
  await filter.getByRole("button", { name: "شهر" }).click();
  const cities = sheetOf(page);
  await expect(cities.getByRole("listitem")).toHaveText(["همه شهرهای اصفهان", "اصفهان", "کاشان"]);
  await cities.getByRole("button", { name: "همه شهرهای اصفهان" }).click();
  await noSheet(page);
  await checkPage(page, "tornel-location-filter-chosen");
  await filter.getByRole("button", { name: "اعمال فیلتر" }).click();

  await expect(filter).toHaveCount(0);
  await expect(stations.getByTestId("tornel-place")).toHaveCount(2);
  await expect(stations.getByText("جایگاه سوخت نقش جهان")).toBeVisible();
  await expect(stations.getByText("جایگاه سوخت کاشان")).toBeVisible();
  expect(await receivedBodies(page, MOBILE, STATIONS_PATH)).toEqual([
    { cityId: 0, provinceId: 0 },
    { cityId: 0, provinceId: 3 },
  ]);

  // A station's details.
  await stations.getByRole("button", { name: "جایگاه سوخت نقش جهان" }).click();
  const details = route(page, "TornelStationDetailsPage");
  await expect(details.getByRole("heading", { name: "اطلاعات جایگاه سوخت" })).toBeVisible();
  await expect(details.getByRole("button", { name: /تلفن ثابت/ })).toContainText("۰۳۱-۳۲۲۲۳۳۴۴");
  await checkPage(page, "tornel-station-details");

  // The station on the map: the own-location button's icon reads on its disc in both themes.
  await details.getByRole("button", { name: "نمایش روی نقشه" }).click();
  const map = route(page, "MapLocationPicker");
  const myLocation = map.getByRole("button", { name: "موقعیت من" });
  await expect(myLocation).toBeVisible();
  await checkPage(page, "tornel-station-map");
  await inBothThemes(page, async (mode) => {
    expect(await iconContrast(myLocation), `the icon on its disc (${mode})`).toBeGreaterThan(3);
  });
  await back(page, "TornelStationDetailsPage");
  await back(page, "TornelStationsPage");
  await back(page, "/tornel");

  // The stores: four of the five have a picture, the fifth the club's icon.
  await home.getByRole("button", { name: /^فروشگاهها/ }).click();
  const stores = route(page, "TornelStoresPage");
  await expect(stores.getByTestId("tornel-place")).toHaveCount(5);
  await expect(stores.getByTestId("tornel-place").locator("img")).toHaveCount(4);
  await checkPage(page, "tornel-stores");
  await back(page, "/tornel");

  // The purchases: the whole history, then the last week.
  await home.getByRole("button", { name: /^گزارش خریدها/ }).click();
  const report = route(page, "TornelPurchaseReportPage");
  await expect(report).toBeVisible();
  await expect(report.getByTestId("tornel-purchase")).toHaveCount(4);
  await expect(report.getByTestId("tornel-purchase").first()).toContainText(SMALL_PURCHASE);
  await checkPage(page, "tornel-purchases");

  await report.getByRole("button", { name: "فیلترها" }).click();
  const period = route(page, "TornelTransactionsFilterPage");
  await expect(period).toBeVisible();
  await expect(
    period.getByRole("button", { name: "همه", exact: true, pressed: true }),
  ).toBeVisible();
  await period.getByRole("button", { name: "هفته اخیر" }).click();
  await expect(
    period.getByRole("button", { name: "هفته اخیر", exact: true, pressed: true }),
  ).toBeVisible();
  await checkPage(page, "tornel-period-filter");
  await period.getByRole("button", { name: "اعمال فیلتر" }).click();
  await expect(period).toHaveCount(0);
  await expect(report.getByTestId("tornel-purchase")).toHaveCount(2);

  const sent = await receivedBodies(page, MOBILE, PURCHASES_PATH);
  expect(sent).toHaveLength(2);
  expect(sent[0]).toEqual({ fromDate: null, toDate: null });
  const from = Number(sent[1]?.fromDate);
  const to = Number(sent[1]?.toDate);
  // Seven UTC days back from the UTC date of the request: a UTC midnight 7 to 8 days before it.
  expect(String(sent[1]?.fromDate)).toMatch(/^\d+$/);
  expect(from % DAY).toBe(0);
  expect(to - from).toBeGreaterThanOrEqual(7 * DAY);
  expect(to - from).toBeLessThan(8 * DAY);
  expect(Math.abs(to - Date.now())).toBeLessThan(5 * 60_000);
  await back(page, "/tornel");

  // The refuellings, newest first, over the whole history.
  await home.getByRole("button", { name: /^گزارش سوخت گیری/ }).click();
  const refuels = route(page, "TornelFuelReportPage");
  await expect(refuels.getByTestId("tornel-refuel")).toHaveCount(4);
  await expect(refuels.getByTestId("tornel-refuel").first()).toContainText("جایگاه سوخت آزادی");
  await expect(refuels.getByTestId("tornel-refuel").first()).toContainText("۲۰ لیتر");
  await checkPage(page, "tornel-refuels");
  expect(await receivedBodies(page, MOBILE, REFUELS_PATH)).toEqual([
    { fromDate: null, toDate: null },
  ]);

  expect(errors).toEqual([]);
});

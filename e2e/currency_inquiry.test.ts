import { rials } from "./support/paying_road_kit";
import { openServiceTile, pageErrors } from "./support/road_kit";
import { freshMobile } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The exchange rates from the services tab: the simulator's update time in the header, and the
// first three currencies as a banknote and a transfer cell each, named and priced.

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test("the rates page shows the update time and three currencies' banknote and transfer rates", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  await startSignedIn(page, freshMobile());

  await openServiceTile(page, 6, "استعلام ارز");
  const rates = route(page, "/currency_inquiry");
  await expect(rates.getByRole("heading", { level: 1 })).toHaveText("استعلام ارز");
  await expect(rates.getByTestId("currency-date")).toHaveText(persian("1403/05/07"));
  await expect(rates.getByTestId("currency-time")).toHaveText(
    `آخرین بروزرسانی: ساعت ${persian("14:30")}`,
  );
  await expect(rates.getByTestId("currency-skeleton")).toHaveCount(0);

  const cells = rates.getByTestId("currency-cell");
  await expect(cells).toHaveCount(6);
  // The fourth banknote rate of the reply has no cell.
  await expect(rates.getByTestId("currency-name")).toHaveText([
    "دلار",
    "دلار",
    "یورو",
    "یورو",
    "درهم",
    "درهم",
  ]);
  await expect(cells.nth(0)).toContainText("نرخ اسکناس");
  await expect(cells.nth(0)).toContainText(rials(585_000));
  await expect(cells.nth(0)).toContainText(rials(589_500));
  await expect(cells.nth(1)).toContainText("نرخ حواله");
  await expect(cells.nth(1)).toContainText(rials(579_000));
  await expect(rates).not.toContainText("روبل");
  await expect(rates.getByRole("button", { name: /صرافی ملی ایران/ })).toBeVisible();
  await checkPage(page, "currency-inquiry");

  expect(errors).toEqual([]);
});

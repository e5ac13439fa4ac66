/*
 * Opens the vehicle services page in the harness, taps tiles and counts the routes on the stack to
 * see which taps lead on. The tiles are passed as route arguments, so the second test can simply
 * leave them out.
 */
import { describe, expect, it } from "vitest";
import { HomeServiceItem } from "../../../../shared/models/home_service_models";
import CarFineDebtStatusPage from "./car_fine_debt_status_page";
import { MRU_LIST, openCarFine, PathClient, vehicles } from "./test_support/car_fine_harness";

function tile(fields: Partial<HomeServiceItem>): HomeServiceItem {
  return Object.assign(new HomeServiceItem(), fields);
}

describe("the vehicle services grid", () => {
  it("shows the active tiles, badges the coming ones, and opens the list for a tile's code", async () => {
    // One tile for each case: active, inactive, and active but still to come.
    const subItems = [
      tile({ serviceItemCode: 58, serviceItemName: "استعلام تاریخچه پلاک", isActive: true }),
      tile({ serviceItemCode: 59, serviceItemName: "کارت خودرو", isActive: false }),
      tile({
        serviceItemCode: 55,
        serviceItemName: "عوارض آزادراه",
        isActive: true,
        isComingSoon: true,
        badgeText: "به زودی",
      }),
    ];
    const t = await openCarFine({
      route: "/routeCarFineHome",
      page: () => <CarFineDebtStatusPage />,
      args: { subItems },
      client: new PathClient().on(MRU_LIST, vehicles()),
    });
    const page = t.page();
    // An inactive tile is not drawn at all, while a coming one is drawn with its badge.
    expect(page.queryByText("کارت خودرو")).toBeNull();
    expect(page.getByText("به زودی")).toBeTruthy();
    await t.tap(page.getByRole("button", { name: /عوارض آزادراه/ }));
    // Home and the grid make 2 entries, so the tap on the coming tile pushed nothing. The active
    // tile then makes it 3.
    expect(t.nav.entries).toHaveLength(2);
    await t.tap(page.getByRole("button", { name: "استعلام تاریخچه پلاک" }));
    expect(t.nav.entries).toHaveLength(3);
    // The list labels its button after the service, which shows that code 58 reached it.
    expect(t.topPage().getByRole("button", { name: "استعلام تاریخچه پلاک" })).toBeTruthy();
  });

  it("without tiles in its arguments shows an empty grid", async () => {
    const t = await openCarFine({
      route: "/routeCarFineHome",
      page: () => <CarFineDebtStatusPage />,
      client: new PathClient(),
    });
    // The note appears even without tiles, so the page did draw and the missing buttons are not
    // the sign of a blank screen.
    expect(t.page().getByText("نکته مهم")).toBeTruthy();
    expect(t.page().queryAllByRole("button", { name: /استعلام|عوارض/ })).toHaveLength(0);
  });
});

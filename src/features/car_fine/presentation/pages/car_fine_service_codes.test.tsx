// The tiles of the simulator's home layout that open the vehicle list: each leads to a service,
// and a code the list runs nothing for opens the vehicle services, never a dead "nothing" button.
import { describe, expect, it } from "vitest";
import layoutFixture from "../../../../../sandbox/fixtures/home.json";
import { injector } from "../../../../core/di/injector";
import {
  findServiceItemByCode,
  type HomeServiceItem,
  HomeServiceSegment,
} from "../../../../shared/models/home_service_models";
import {
  HomeControllerSlot,
  type SharedHomeController,
} from "../../../../shared/utils/home_utils/home_controller_slot";
import { catalogueRow } from "../../../../shared/utils/home_utils/home_utilities";
import CarFinePage from "./car_fine_page";
import { CAR_SERVICES_CODE } from "./car_services_grid";
import {
  MRU_LIST,
  openCarFine,
  PathClient,
  vehicle,
  vehicles,
} from "./test_support/car_fine_harness";

type Tile = {
  serviceItemCode?: number;
  serviceItemName?: string;
  isActive?: boolean;
  isComingSoon?: boolean;
  serviceItemChildList?: Tile[];
};

/** Every tile of the simulator's layout, at any depth. */
function tilesOf(node: unknown, found: Tile[] = []): Tile[] {
  if (Array.isArray(node)) for (const n of node) tilesOf(n, found);
  else if (typeof node === "object" && node !== null) {
    if ("serviceItemCode" in node) found.push(node as Tile);
    for (const value of Object.values(node)) tilesOf(value, found);
  }
  return found;
}

const TILES = tilesOf(layoutFixture);
const VEHICLE_ROUTES = ["/car_fine", "/carFineInquiry", "/plateHistory", "/vehicleCard"];

/** The home controller holding the simulator's vehicle services tile. */
function layoutWithCarServices(): void {
  const services = TILES.find((t) => t.serviceItemCode === CAR_SERVICES_CODE);
  const segment = HomeServiceSegment.fromJson({
    serviceSegmentName: "خدمات",
    serviceSegmentTypeId: 1,
    isActive: true,
    serviceItemModelList: [services],
  });
  const home = {
    servicesSegments: [segment],
    homeSegments: [],
    subscribe: () => () => {},
    findServiceItemByCode: (code: number): HomeServiceItem | undefined =>
      findServiceItemByCode(code, undefined, [segment], []),
  };
  injector.registerLazySingleton(
    HomeControllerSlot,
    () => () => home as unknown as SharedHomeController,
  );
}

async function openWithCode(route: string, code: number, subItems: Tile[] = []) {
  layoutWithCarServices();
  const client = new PathClient().on(
    MRU_LIST,
    vehicles(vehicle({ id: 1, title: "پژو", plate: "120134567" })),
  );
  return openCarFine({ route, page: () => <CarFinePage />, args: { code, subItems }, client });
}

describe("a tile of the simulator's layout that opens the vehicle list", () => {
  // The grid's own "خودرو" (54) opens the vehicle services page itself.
  const named = TILES.filter(
    (t) =>
      (t.serviceItemName === "خودرو" || t.serviceItemName === "طرح ترافیک") &&
      t.serviceItemCode !== CAR_SERVICES_CODE,
  );

  it("is there to be tested: the home's خودرو and the services' طرح ترافیک", () => {
    expect(named.map((t) => t.serviceItemCode)).toEqual(expect.arrayContaining([3, 56]));
  });

  it.each(named.map((t) => [t.serviceItemName, t.serviceItemCode, t] as const))(
    "%s (code %s) leads to no button labelled nothing",
    async (_name, code, tile) => {
      const route = catalogueRow(code ?? -1)?.onTap ?? "";
      expect(VEHICLE_ROUTES).toContain(route);
      // A tile still to come is not tappable at all.
      if (tile.isComingSoon === true) return;
      const t = await openWithCode(route, code ?? -1, tile.serviceItemChildList);
      expect(t.page().queryByRole("button", { name: "nothing" })).toBeNull();
      expect(t.page().queryByText("nothing")).toBeNull();
      // The vehicle services stand in its place, each tile leading to a service.
      expect(t.page().getByText("نکته مهم")).toBeTruthy();
      expect(t.page().getByRole("button", { name: "خلافی خودرو" })).toBeTruthy();
    },
  );

  it.each([3, 56, 57, 0])(
    "opened with code %s, which the list runs nothing for, shows the vehicle services",
    async (code) => {
      const t = await openWithCode("/car_fine", code);
      expect(t.page().queryByRole("button", { name: "nothing" })).toBeNull();
      await t.tap(t.page().getByRole("button", { name: "خلافی خودرو" }));
      // The services' tile opens the list whose one button runs the fines.
      expect(t.topPage().getByRole("button", { name: "خلافی خودرو" })).toBeTruthy();
      expect(t.topPage().queryByText("نکته مهم")).toBeNull();
    },
  );

  it("of a service it runs still shows that service's button", async () => {
    const t = await openWithCode("/carFineInquiry", 91);
    expect(t.page().getByRole("button", { name: "خلافی خودرو" })).toBeTruthy();
    expect(t.page().queryByText("نکته مهم")).toBeNull();
  });
});

/*
 * Pins the service catalogue in its three forms: the keyed map, the full list and the default
 * list. The order and size are checked first, then the rows that differ between the forms, and
 * then a sweep proves that the remaining rows are equal. The last tests cover optional keys, a
 * sample of rows and the rule that a caller may change its rows without touching later calls. The
 * expected codes are written out here rather than taken from the catalogue, so a row that is
 * moved, dropped or added by mistake fails.
 */
import { describe, expect, it } from "vitest";
import { HomeUtilities, type ServiceRow } from "./home_utilities";

/**
 * The codes below 16 stand out of numeric order, so they are listed by hand; from 16 on the
 * catalogue runs upwards.
 */
const LEADING_ORDER = [0, 1, 8, 2, 4, 10, 5, 6, 12, 11, 9, 14, 7, 3, 15];
/**
 * Codes without a row. 13 is already absent from the leading list; the other four are cut from the
 * 100 codes 16 to 115, leaving 96, and 15 + 96 gives the 111 rows expected below.
 */
const MISSING = [13, 36, 103, 111, 114];
const EXPECTED_ORDER = [
  ...LEADING_ORDER,
  ...Array.from({ length: 100 }, (_, i) => i + 16).filter((c) => !MISSING.includes(c)),
];

describe("HomeUtilities forms", () => {
  it("keep the catalogue order and size in all three forms", () => {
    const keyed = [...HomeUtilities.ServicesMap.keys()];
    expect(keyed).toEqual(EXPECTED_ORDER.map(String));
    expect(keyed).toHaveLength(111);
    expect(HomeUtilities.getServiceMap().map((r) => r.id)).toEqual(EXPECTED_ORDER);
    // Only code 17 is left out of the default list, so it has 110 rows in otherwise the same
    // order.
    expect(HomeUtilities.getDefaultServices().map((r) => r.id)).toEqual(
      EXPECTED_ORDER.filter((c) => c !== 17),
    );
  });

  // Keys match as exact text: "08" and "1.0" find nothing although rows 8 and 1 exist, and 116
  // lies just past the last code.
  it.each(["13", "36", "103", "111", "114", "116", "-1", "08", "1.0"])(
    "looks up nothing for %s",
    (key) => {
      expect(HomeUtilities.ServicesMap.get(key)).toBeUndefined();
    },
  );

  // [code, keyed row, full-list row, default-list row (null: absent)]
  it.each<[number, ServiceRow, ServiceRow, ServiceRow | null]>([
    [
      0,
      { id: 0, name: "", icon: "bill.png", isFavorite: true, onTap: "" },
      { id: 0, name: "", icon: "bill.png", isFavorite: false, onTap: "" },
      { id: 0, name: "", icon: "bill.png", isFavorite: true, onTap: "" },
    ],
    [
      17,
      {
        id: 17,
        name: "استعلام موجودی",
        icon: "balance.png",
        isFavorite: false,
        onTap: "/card_balance",
      },
      {
        id: 17,
        name: "استعلام موجودی",
        icon: "balance.png",
        isFavorite: false,
        onTap: "/card_balance",
      },
      null,
    ],
    [
      97,
      {
        id: 97,
        name: "هتل",
        icon: "tourism_hotel.png",
        isFavorite: false,
        onTap: "/tourism_train",
      },
      { id: 97, name: "هتل", icon: "tourism_bus.png", isFavorite: false, onTap: "/tourism_train" },
      { id: 97, name: "هتل", icon: "tourism_bus.png", isFavorite: false, onTap: "/tourism_train" },
    ],
    ...(
      [
        [105, "تبدیل کارت به شبا", "/CardToIban"],
        [106, "تبدیل کارت به حساب", "/cardToDeposit"],
        [107, "تبدیل حساب به شبا", "/depositToIban"],
        [108, "تبدیل شبا به حساب", "/ibanToDeposit"],
      ] as const
    ).map(([id, name, onTap]) => {
      // These four conversions have a name of their own in the keyed form but share one name in
      // both lists; icon, route and flag are the same everywhere.
      const row = { id, icon: "account_inquiry.png", isFavorite: false, onTap };
      return [
        id,
        { ...row, name },
        { ...row, name: "تبدیل شبا" },
        { ...row, name: "تبدیل شبا" },
      ] as [number, ServiceRow, ServiceRow, ServiceRow];
    }),
  ])("row %i differs between the forms as listed", (code, keyed, full, def) => {
    expect(HomeUtilities.ServicesMap.get(String(code))).toEqual(keyed);
    expect(HomeUtilities.getServiceMap().find((r) => r.id === code)).toEqual(full);
    // `find` gives undefined for an absent row, and `toEqual` tells null from undefined, so the
    // table's null is converted first.
    expect(HomeUtilities.getDefaultServices().find((r) => r.id === code)).toEqual(def ?? undefined);
  });

  it("holds every other row alike in the three forms", () => {
    // The codes of the table above, where the forms may differ. A new difference between forms has
    // to be added to both places, or the sweep below fails.
    const differing = new Set([0, 17, 97, 105, 106, 107, 108]);
    const keyed = HomeUtilities.ServicesMap;
    const defaults = new Map(HomeUtilities.getDefaultServices().map((r) => [r.id, r]));
    for (const row of HomeUtilities.getServiceMap()) {
      if (differing.has(row.id)) continue;
      expect(keyed.get(String(row.id))).toEqual(row);
      expect(defaults.get(row.id)).toEqual(row);
    }
  });

  it("keeps the route keys and the flags as the rows give them", () => {
    const keyed = HomeUtilities.ServicesMap;
    expect(keyed.get("16")).toEqual({
      id: 16,
      name: "پستچی",
      icon: "postchi.png",
      isFavorite: false,
      isSoon: true,
    });
    // `toEqual` treats a missing key and an undefined one alike, so only `in` proves that the
    // route key is really absent.
    expect("onTap" in (keyed.get("16") ?? {})).toBe(false);
    expect(keyed.get("14")).toMatchObject({ onTap: "/pichak", isSoon: true });
    // Filters on the presence of the key, not its value: a row carrying `isSoon: false` would show
    // up here and fail.
    const soon = [...keyed.values()].filter((r) => "isSoon" in r).map((r) => r.id);
    expect(soon).toEqual([14, 16]);
    const favourites = [...keyed.values()].filter((r) => r.isFavorite).map((r) => r.id);
    // In catalogue order, hence 8 before 2.
    expect(favourites).toEqual([0, 1, 8, 2, 4, 10, 5, 21]);
    expect(keyed.get("100")).toEqual({
      id: 100,
      name: "",
      icon: "",
      isFavorite: false,
      onTap: "/web_view_general",
    });
  });

  it.each([
    ["8", "کارت به کارت", "/cardToCard", "card_to_card.png"],
    ["10", "پرداخت قبض", "/select-bill", "bill.png"],
    ["19", "پلیس + ۱۰", "/policePlus", "police_services.png"],
    ["54", "خودرو", "/routeCarFineHome", "car_fine.png"],
    ["102", "veriv", "/dudedud", "dudedud.png"],
    ["112", "", "/world_cup", "worldcup.png"],
    ["115", "جشنواره الکامپ", "/ravazedFestival", "ravazed_icon.png"],
  ])("row %s has its name, route and icon", (key, name, onTap, icon) => {
    expect(HomeUtilities.ServicesMap.get(key)).toMatchObject({ name, onTap, icon });
  });

  it.each([
    ["ServicesMap", () => [...HomeUtilities.ServicesMap.values()]],
    ["getServiceMap", () => HomeUtilities.getServiceMap()],
    ["getDefaultServices", () => HomeUtilities.getDefaultServices()],
  ])("%s gives each caller its own rows", (_name, form) => {
    // Spoils every row of one result, then asks for the form again; rows shared between calls
    // would come back renamed.
    const first = form();
    for (const row of first) {
      row.isFavorite = true;
      row.name = "changed";
    }
    const second = form();
    expect(second.filter((r) => r.name === "changed")).toEqual([]);
    // At most eight rows are favourites by themselves (seven in the full list, where row 0 is not
    // one), while a leak of the loop above would make over a hundred.
    expect(second.filter((r) => r.isFavorite).length).toBeLessThan(10);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { findProvinceByCityId } from "../../src/shared/utils/common/iran/iran";
import { fixture } from "../state";
import { sandboxPerFile } from "./test_support/sandbox_per_file";
import { tornelActivity } from "./tornel";

const env = sandboxPerFile(MOBILE, (sandbox) => {
  setUpApp(sandbox);
});

const HOUR = 3_600_000;

type Rows = Record<string, unknown>[];
const dataOf = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.data as Record<string, unknown>;

async function places(
  path: "FuelCardCenters" | "FuelCardStores",
  cityId: number,
  provinceId: number,
) {
  const reply = await env.client.call(`v1.0/Fuel/${path}`, { cityId, provinceId });
  expect(reply.statusCode).toBe(200);
  const data = dataOf(reply);
  return (data.fuelCardCenters ?? data.fuelCardStores) as Rows;
}

describe("the club's places", () => {
  it.each([
    // path, city, province, names
    ["FuelCardCenters", 0, 0, 6],
    ["FuelCardCenters", 0, 1, 3],
    ["FuelCardCenters", 974, 1, 2],
    ["FuelCardCenters", 714, 1, 1],
    ["FuelCardCenters", 402, 3, 1],
    ["FuelCardCenters", 0, 7, 0],
    ["FuelCardStores", 0, 0, 5],
    ["FuelCardStores", 0, 3, 1],
    ["FuelCardStores", 41, 2, 1],
  ] as const)("%s of city %i in province %i: %i", async (path, city, province, count) => {
    const found = await places(path, city, province);
    expect(found).toHaveLength(count);
    for (const p of found) {
      if (province !== 0) expect(p.provinceId).toBe(province);
      if (city !== 0) expect(p.cityId).toBe(city);
    }
  });

  it("sit in the cities of the app's own table, and the location list names just those", async () => {
    const seed = fixture<{ stations: Rows; stores: Rows }>("tornel.json");
    for (const p of [...seed.stations, ...seed.stores]) {
      expect(findProvinceByCityId(p.cityId as number)?.code, String(p.name)).toBe(p.provinceId);
    }
    const reply = await env.client.call("v1.0/Fuel/FuelLocations", {});
    const states = dataOf(reply).states as { id: number; name: string; cities: Rows }[];
    expect(states.map((s) => [s.id, s.name, s.cities.map((c) => c.name)])).toEqual([
      [1, "تهران", expect.arrayContaining(["تهران", "دماوند"])],
      [2, "فارس", ["شیراز"]],
      [3, "اصفهان", expect.arrayContaining(["اصفهان", "کاشان"])],
    ]);
  });

  it("send a coordinate only where the seed has one", async () => {
    const damavand = (await places("FuelCardCenters", 714, 1))[0];
    expect(damavand).toMatchObject({ name: "جایگاه سوخت دماوند", latitude: "35.7186" });
    expect(damavand).not.toHaveProperty("longitude");
  });

  it.each([
    ["a text province", { cityId: 0, provinceId: "1" }],
    ["a negative city", { cityId: -1, provinceId: 1 }],
    ["no city", { provinceId: 1 }],
  ])("refuse %s as an invalid request", async (_case, body) => {
    const reply = await env.client.call("v1.0/Fuel/FuelCardCenters", body);
    expect(reply.statusCode).toBe(400);
  });
});

describe("a number's reports", () => {
  const report = async (
    path: string,
    fromDate: string | null,
    toDate: string | null,
    who?: string,
  ) => {
    const reply = await env.client.call(`v1.0/Fuel/${path}`, { fromDate, toDate }, who);
    expect(reply.statusCode).toBe(200);
    return dataOf(reply);
  };

  it("answer the whole history newest first, and a period's part of it", async () => {
    const now = Date.now();
    const all = (await report("RefuelReport", null, null)).refuels as Rows;
    expect(all.map((r) => r.centerName)).toEqual([
      "جایگاه سوخت آزادی",
      "جایگاه سوخت نقش جهان",
      "جایگاه سوخت حافظ",
      "جایگاه سوخت ونک",
    ]);
    expect(all[0]?.refuelTime).toMatch(/^14\d\d\/\d\d\/\d\d \d\d:\d\d$/);
    expect(all[2]).not.toHaveProperty("nozel");

    const lastWeek = (await report("RefuelReport", String(now - 7 * 24 * HOUR), String(now)))
      .refuels as Rows;
    expect(lastWeek).toHaveLength(2);
    const bought = (await report("FuelPurchaseTransactions", String(now - 24 * HOUR), String(now)))
      .fuelPurchaseTransactions as Rows;
    expect(bought).toEqual([
      expect.objectContaining({
        storeName: "هایپرمارکت ستاره",
        amount: "1250",
        terminalId: "61001201",
      }),
    ]);
    // A period that ends before it starts holds nothing.
    expect((await report("RefuelReport", String(now), String(now - HOUR))).refuels).toEqual([]);
  });

  it("are each number's own: a number without activity has none and no balance", async () => {
    const quiet = "09127770280";
    expect((await report("RefuelReport", null, null, quiet)).refuels).toEqual([]);
    expect(
      (await report("FuelPurchaseTransactions", null, null, quiet)).fuelPurchaseTransactions,
    ).toEqual([]);
    const home = dataOf(await env.client.call("v1.0/Fuel/FuelCardHome", {}, quiet));
    expect(home).toMatchObject({ fuelBalance: "0", fuelCentersCount: 6, fuelStoresCount: 5 });
    expect(tornelActivity(env.sandbox.state, MOBILE).refuels).toHaveLength(4);
  });

  it("give the balance as the liters purchases earned less those refuelled", async () => {
    // 1,736,250 tomans at 25,000 a liter earn 69; 53 were refuelled.
    const home = dataOf(await env.client.call("v1.0/Fuel/FuelCardHome", {}));
    expect(home.fuelBalance).toBe("16");
    const control = await fetch(`${env.sandbox.url}/__sandbox/tornel?mobile=${MOBILE}`);
    expect(await control.json()).toMatchObject({
      fuelBalance: "16",
      refuels: expect.arrayContaining([expect.objectContaining({ fuelAmount: "20" })]),
    });
  });

  it.each([
    ["a number bound", { fromDate: 1, toDate: null }],
    ["a bound with letters", { fromDate: "12a", toDate: null }],
    ["no bounds at all", {}],
  ])("refuse %s as an invalid request", async (_case, body) => {
    const reply = await env.client.call("v1.0/Fuel/RefuelReport", body);
    expect(reply.statusCode).toBe(400);
  });
});

describe("the store pictures", () => {
  it("are drawings on the simulator; a store may have none", async () => {
    const stores = await places("FuelCardStores", 0, 0);
    expect(stores.some((s) => s.image === "")).toBe(true);
    const statuses = await Promise.all(
      [...new Set(stores.map((s) => s.image as string).filter((i) => i !== ""))].map(
        async (image) => {
          const reply = await fetch(`${env.sandbox.url}/${image}`);
          return [image, reply.status, reply.headers.get("content-type")];
        },
      ),
    );
    expect(statuses).toEqual(
      expect.arrayContaining([
        ["images/tornel/store_market.png", 200, "image/svg+xml"],
        ["images/tornel/store_parts.png", 200, "image/svg+xml"],
        ["images/tornel/store_clothes.png", 200, "image/svg+xml"],
      ]),
    );
  });
});

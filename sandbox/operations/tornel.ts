// The fuel-card club over `fixtures/tornel.json`: the club's stations and stores (the same for
// everyone) in a few provinces and cities named as the app's own province table names them, and
// each number's refuellings and store purchases, seeded back from the moment the number first
// asks. A number's petrol balance is the liters its purchases earned less those it refuelled.
import { provinces } from "../../src/shared/utils/common/iran/iran";
import { numberControl, numberStore, ok, operation, type SandboxModule, s } from "../kit";
import { fixture } from "../state";
import { keepBody } from "./card_block";
import { clockText, jalaliText, tehranDay } from "./jalali";

interface PlaceSeed {
  id: number;
  name: string;
  address?: string;
  description?: string;
  officeNumber?: string;
  mobileNumber?: string;
  image?: string;
  latitude?: string;
  longitude?: string;
  provinceId: number;
  cityId: number;
  score?: string;
}

interface RefuelSeed {
  hoursAgo: number;
  stationId: number;
  fuelAmount: string;
  nozel?: string;
}

interface PurchaseSeed {
  hoursAgo: number;
  storeId: number;
  /** Tomans, as the server writes them. */
  amount: string;
  terminalId: string;
  transactionId: string;
  referenceId: string;
}

interface TornelFixture {
  tomansPerLiter: number;
  stations: PlaceSeed[];
  stores: PlaceSeed[];
  refuels: RefuelSeed[];
  purchases: PurchaseSeed[];
  /** Numbers with no refuelling and no purchase. */
  withoutActivity: string[];
}

export interface TornelRefuel {
  at: number;
  centerName: string;
  fuelAmount: string;
  nozel?: string;
}

export interface TornelPurchase {
  at: number;
  storeName: string;
  amount: string;
  terminalId: string;
  transactionId: string;
  referenceId: string;
}

interface Activity {
  refuels: TornelRefuel[];
  purchases: TornelPurchase[];
}

const HOUR_MS = 3_600_000;

const settings = () => fixture<TornelFixture>("tornel.json");

const activity = numberStore<Activity>("tornel.activity", (mobile) => {
  const seed = settings();
  if (seed.withoutActivity.includes(mobile)) return { refuels: [], purchases: [] };
  const now = Date.now();
  const nameOf = (list: PlaceSeed[], id: number) => list.find((p) => p.id === id)?.name ?? "";
  return {
    refuels: seed.refuels.map((r) => ({
      at: now - r.hoursAgo * HOUR_MS,
      centerName: nameOf(seed.stations, r.stationId),
      fuelAmount: r.fuelAmount,
      ...(r.nozel === undefined ? {} : { nozel: r.nozel }),
    })),
    purchases: seed.purchases.map((p) => ({
      at: now - p.hoursAgo * HOUR_MS,
      storeName: nameOf(seed.stores, p.storeId),
      amount: p.amount,
      terminalId: p.terminalId,
      transactionId: p.transactionId,
      referenceId: p.referenceId,
    })),
  };
});

/** The liters the number's purchases earned less those it refuelled, as decimal text. */
export function fuelBalanceOf(records: Activity): string {
  const tomans = records.purchases.reduce((sum, p) => sum + Number(p.amount), 0);
  const earned = Math.floor(tomans / settings().tomansPerLiter);
  const used = records.refuels.reduce((sum, r) => sum + Number(r.fuelAmount), 0);
  return String(Math.max(0, earned - used));
}

/** "1403/05/07 14:30" in Tehran. */
const timeText = (ms: number) => `${jalaliText(tehranDay(ms))} ${clockText(ms).slice(0, 5)}`;

function placeJson(p: PlaceSeed): Record<string, unknown> {
  // Only what the seed names: a place without a longitude has none on the wire either.
  return Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined));
}

/** Province 0 is every province, city 0 every city of the province. */
function placesIn(list: PlaceSeed[], cityId: number, provinceId: number): PlaceSeed[] {
  return list.filter(
    (p) =>
      (provinceId === 0 || p.provinceId === provinceId) && (cityId === 0 || p.cityId === cityId),
  );
}

/** The provinces that have a station or a store, each with those of its cities that have one. */
function locations(): Record<string, unknown>[] {
  const { stations, stores } = settings();
  const places = [...stations, ...stores];
  return provinces()
    .filter((p) => places.some((place) => place.provinceId === p.code))
    .map((p) => ({
      id: p.code,
      name: p.name,
      cities: p.cities
        .filter((c) => places.some((place) => place.cityId === c.cityID))
        .map((c) => ({ id: c.cityID, name: c.cityName })),
    }));
}

const digits = s.string({ pattern: /^\d{1,16}$/ });
const periodBody = s.object({ fromDate: s.nullable(digits), toDate: s.nullable(digits) });
const placeBody = s.object({ cityId: s.integer({ min: 0 }), provinceId: s.integer({ min: 0 }) });

type Period = { fromDate: string | null; toDate: string | null };

/** Within the bounds given; a missing bound leaves that side open. */
function within(at: number, body: Period): boolean {
  return (
    (body.fromDate === null || at >= Number(body.fromDate)) &&
    (body.toDate === null || at <= Number(body.toDate))
  );
}

/** The rows kept within the period, newest first (both reports list the same way). */
const inPeriod = <T extends { at: number }>(list: readonly T[], period: Period): T[] =>
  list.filter((row) => within(row.at, period)).sort((a, b) => b.at - a.at);

const home = operation({
  route: "POST /v1.0/Fuel/FuelCardHome",
  body: s.object({}),
  handler(request) {
    keepBody(request, request.body);
    const seed = settings();
    return ok({
      fuelBalance: fuelBalanceOf(activity.of(request.state, request.mobile)),
      fuelCentersCount: seed.stations.length,
      fuelStoresCount: seed.stores.length,
    });
  },
});

const fuelLocations = operation({
  route: "POST /v1.0/Fuel/FuelLocations",
  body: s.object({}),
  handler(request) {
    keepBody(request, request.body);
    return ok({ states: locations() });
  },
});

const stations = operation({
  route: "POST /v1.0/Fuel/FuelCardCenters",
  body: placeBody,
  handler(request) {
    keepBody(request, request.body);
    const { cityId, provinceId } = request.body;
    return ok({
      fuelCardCenters: placesIn(settings().stations, cityId, provinceId).map(placeJson),
    });
  },
});

const stores = operation({
  route: "POST /v1.0/Fuel/FuelCardStores",
  body: placeBody,
  handler(request) {
    keepBody(request, request.body);
    const { cityId, provinceId } = request.body;
    return ok({ fuelCardStores: placesIn(settings().stores, cityId, provinceId).map(placeJson) });
  },
});

const refuels = operation({
  route: "POST /v1.0/Fuel/RefuelReport",
  body: periodBody,
  handler(request) {
    keepBody(request, request.body);
    const kept = activity.of(request.state, request.mobile);
    return ok({
      refuels: inPeriod(kept.refuels, request.body).map((r) => ({
        refuelTime: timeText(r.at),
        centerName: r.centerName,
        fuelAmount: r.fuelAmount,
        ...(r.nozel === undefined ? {} : { nozel: r.nozel }),
      })),
    });
  },
});

const purchases = operation({
  route: "POST /v1.0/Fuel/FuelPurchaseTransactions",
  body: periodBody,
  handler(request) {
    keepBody(request, request.body);
    const kept = activity.of(request.state, request.mobile);
    return ok({
      fuelPurchaseTransactions: inPeriod(kept.purchases, request.body).map(({ at, ...shown }) => ({
        purchaseTime: timeText(at),
        ...shown,
      })),
    });
  },
});

/** The number's refuellings and purchases as kept, in the seed's order (in-process tests). */
export function tornelActivity(
  state: Parameters<typeof activity.of>[0],
  mobile: string,
): Readonly<Activity> {
  return activity.of(state, mobile);
}

export const tornel: SandboxModule = {
  name: "tornel",
  operations: [home, fuelLocations, stations, stores, refuels, purchases],
  controls: [
    // For tests and developers: the number's balance and its records, instants as ISO texts.
    numberControl("GET /__sandbox/tornel", (mobile, { state }) => {
      const records = activity.of(state, mobile);
      const iso = (at: number) => new Date(at).toISOString();
      return {
        status: 200,
        body: {
          fuelBalance: fuelBalanceOf(records),
          refuels: records.refuels.map((r) => ({ ...r, at: iso(r.at) })),
          purchases: records.purchases.map((p) => ({ ...p, at: iso(p.at) })),
        },
      };
    }),
  ],
};

// The country's provinces and cities with their card-switch codes. Nothing here runs on import:
// the table is built on the first call of `provinces` or a lookup, once, and then only read.

import { type CityRecordKey, citySourceRecords, PROVINCE_ROWS } from "./iran_data";

/** A city source record that does not hold what a city needs. */
export class CityFormatError extends Error {
  constructor(
    readonly key: CityRecordKey,
    message: string,
  ) {
    super(`City record "${key}": ${message}`);
    this.name = "CityFormatError";
  }
}

const INTEGER = /^[+-]?\d+$/;

/** One city of the table. Only `City.fromJson` makes one; equal only to itself. */
export class City {
  private constructor(
    readonly cityID: number,
    readonly cityName: string,
    readonly cityShaparakCode: number,
  ) {
    Object.freeze(this);
  }

  /** Builds a city from its source record; throws `CityFormatError` on a malformed one. */
  static fromJson(json: Readonly<Record<string, unknown>>): City {
    const read = (key: CityRecordKey): unknown =>
      json !== null && typeof json === "object" && Object.hasOwn(json, key) ? json[key] : null;
    const text = (key: CityRecordKey): string => {
      const value = read(key);
      if (typeof value !== "string") throw new CityFormatError(key, "must be a text");
      return value;
    };
    const integer = (key: CityRecordKey): number => {
      const value = text(key);
      const n = INTEGER.test(value) ? Number(value) : Number.NaN;
      if (!Number.isSafeInteger(n)) throw new CityFormatError(key, "must be a decimal integer");
      return n;
    };
    const optionalText = (key: CityRecordKey): void => {
      const value = read(key);
      if (value !== null && typeof value !== "string") {
        throw new CityFormatError(key, "must be a text or null");
      }
    };

    const cityID = integer("CityID");
    text("CityLatinName");
    const cityName = text("CityName");
    const cityShaparakCode = integer("CityShaparakCode");
    text("CityTelCode");
    text("MiddleCity");
    integer("StateCode");
    text("State");
    optionalText("IsProvinceCenter");
    optionalText("CityCode");
    return new City(cityID, cityName, cityShaparakCode);
  }
}

/** One province of the table with its cities in ascending id order; equal only to itself. */
class Province {
  constructor(
    readonly code: number,
    readonly name: string,
    readonly cities: readonly City[],
  ) {
    Object.freeze(this);
  }
}

export type { Province };

let table: readonly Province[] | undefined;

function buildTable(): readonly Province[] {
  const list = PROVINCE_ROWS.map((row) => {
    const cities = citySourceRecords(row).map((record) => City.fromJson(record));
    return new Province(row[0], row[1], Object.freeze(cities));
  });
  return Object.freeze(list);
}

/** The 31 provinces in their fixed order; the same list and records on every call. */
export function provinces(): readonly Province[] {
  table ??= buildTable();
  return table;
}

/** The province holding the city with this id, or undefined for a missing or unknown id. */
export function findProvinceByCityId(id?: number | null): Province | undefined {
  for (const province of provinces()) {
    if (province.cities.some((city) => city.cityID === id)) return province;
  }
  return undefined;
}

/** The city with this id, or undefined for a missing or unknown id. */
export function findCityById(id?: number | null): City | undefined {
  return findProvinceByCityId(id)?.cities.find((city) => city.cityID === id);
}

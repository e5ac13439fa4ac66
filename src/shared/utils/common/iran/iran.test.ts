/*
 * Pins the built province and city table to literal lists, counts and sums, then checks the
 * lookups, the single lazy build, the read-only lists and the validation of one record. Built
 * provinces, raw rows and the expected list are matched by position, so all three must keep the
 * same order. Adding or removing a city touches several expectations at once: its province's
 * count, the total, the id gaps and both sums.
 */
import { describe, expect, it, vi } from "vitest";
import {
  City,
  CityFormatError,
  findCityById,
  findProvinceByCityId,
  type Province,
  provinces,
} from "./iran";
import {
  CITY_RECORD_KEYS,
  type CitySourceRecord,
  citySourceRecords,
  PROVINCE_ROWS,
} from "./iran_data";

// code, name, cities, centre id, centre name, code prefix, telephone code
const PROVINCE_LIST: [number, string, number, number, string, string, string][] = [
  [1, "تهران", 44, 974, "تهران", "108", "21"],
  [2, "فارس", 93, 41, "شیراز", "117", "71"],
  [3, "اصفهان", 100, 402, "اصفهان", "104", "31"],
  [4, "البرز", 15, 876, "کرج", "105", "26"],
  [5, "آذربایجان غربی", 42, 453, "ارومیه", "102", "44"],
  [6, "آذربایجان شرقی", 58, 424, "تبریز", "101", "41"],
  [7, "اردبیل", 24, 383, "اردبیل", "103", "45"],
  [8, "خوزستان", 61, 926, "اهواز", "113", "61"],
  [9, "کرمان", 64, 170, "کرمان", "121", "34"],
  [10, "یزد", 21, 378, "یزد", "131", "35"],
  [11, "گیلان", 51, 232, "رشت", "125", "13"],
  [12, "مازندران", 52, 607, "ساری", "127", "11"],
  [13, "کرمانشاه", 29, 188, "کرمانشاه", "122", "83"],
  [19, "خراسان رضوی", 72, 860, "مشهد", "111", "51"],
  [21, "سیستان و بلوچستان", 37, 516, "زاهدان", "116", "54"],
  [22, "کردستان", 25, 124, "سنندج", "120", "87"],
  [23, "هرمزگان", 32, 328, "بندرعباس", "129", "76"],
  [24, "همدان", 27, 360, "همدان", "130", "81"],
  [25, "چهارمحال وبختیاری", 38, 1003, "شهرکرد", "109", "38"],
  [26, "لرستان", 25, 262, "خرم آباد", "126", "66"],
  [27, "ایلام", 21, 881, "ایلام", "106", "84"],
  [28, "کهگیلویه وبویراحمد", 16, 196, "یاسوج", "123", "74"],
  [29, "زنجان", 18, 493, "زنجان", "114", "24"],
  [31, "بوشهر", 32, 894, "بوشهر", "107", "77"],
  [32, "سمنان", 17, 500, "سمنان", "115", "23"],
  [34, "مرکزی", 34, 611, "اراک", "128", "86"],
  [36, "قم", 6, 83, "قم", "119", "25"],
  [37, "قزوین", 25, 79, "قزوین", "118", "28"],
  [38, "گلستان", 25, 216, "گرگان", "124", "17"],
  [39, "خراسان شمالی", 18, 915, "بجنورد", "112", "58"],
  [40, "خراسان جنوبی", 27, 1015, "بیرجند", "110", "56"],
];

const allRecords = (): CitySourceRecord[] => PROVINCE_ROWS.flatMap(citySourceRecords);
const allCities = (): City[] => provinces().flatMap((p) => p.cities);
/**
 * Sorted as numbers, since the default sort compares as text and would put 1066 before 372. The
 * expected id lists are thus independent of province order.
 */
const idsWhere = (predicate: (r: CitySourceRecord) => boolean): number[] =>
  allRecords()
    .filter(predicate)
    .map((r) => Number(r.CityID))
    .sort((a, b) => a - b);

describe("province list", () => {
  it("holds the 31 provinces in their fixed order, with 1,149 cities in all", () => {
    const list = provinces();
    // Codes are not positions: the list skips numbers, so index 13 holds code 19.
    expect(list.map((p) => [p.code, p.name, p.cities.length])).toEqual(
      PROVINCE_LIST.map(([code, name, count]) => [code, name, count]),
    );
    expect(allCities()).toHaveLength(1149);
  });

  // The index is put in front of each row because provinces and raw rows are both fetched by
  // position, not by code.
  it.each(PROVINCE_LIST.map((row, index) => [index, ...row] as const))(
    "position %i (code %i %s) has its listed centre, code series and records",
    (index, code, name, _count, centreId, centreName, prefix, telCode) => {
      const province = provinces()[index];
      const records = citySourceRecords(PROVINCE_ROWS[index]);

      // The built cities are exactly the records, in ascending id order.
      expect(province.cities.map((c) => [c.cityID, c.cityName, c.cityShaparakCode])).toEqual(
        records.map((r) => [Number(r.CityID), r.CityName, Number(r.CityShaparakCode)]),
      );
      const ids = province.cities.map((c) => c.cityID);
      // Sorts a copy, because sort works in place and would otherwise leave the array compared
      // with itself.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));

      // The flag is the text "True", not a boolean, and exactly one record of each province may
      // carry it.
      const centres = records.filter((r) => r.IsProvinceCenter === "True");
      expect(centres.map((r) => [Number(r.CityID), r.CityName])).toEqual([[centreId, centreName]]);

      // These two cities belong to province 1 but carry the code prefix and telephone code of
      // another: 878 those of province 4, 1066 those of province 19. Their state fields are still
      // checked before the skip.
      const strays = new Set(["878", "1066"]);
      for (const r of records) {
        // Compared as a number because some records write the code with leading zeros, "001" for
        // 1.
        expect(Number(r.StateCode)).toBe(code);
        // The records of province 21 write its name with one space fewer than the province itself
        // does.
        expect(r.State).toBe(code === 21 ? "سیستان وبلوچستان" : name);
        if (strays.has(r.CityID!)) continue;
        expect(r.CityShaparakCode).toMatch(new RegExp(`^${prefix}\\d{3}$`));
        expect(r.CityTelCode).toBe(telCode);
      }
    },
  );
});

describe("city table", () => {
  it("holds every id from 1 to 1230 but the gaps, each once, with unique six-digit codes", () => {
    // Four single gaps and the 77 ids from 1146 to 1222 make 81, and 1230 - 81 gives the 1,149
    // cities.
    const gaps = new Set([370, 1141, 1142, 1143]);
    for (let id = 1146; id <= 1222; id++) gaps.add(id);
    const expected = Array.from({ length: 1230 }, (_, i) => i + 1).filter((id) => !gaps.has(id));

    const cities = allCities();
    // Comparing the whole sorted list catches a doubled id as well as a missing one.
    expect(cities.map((c) => c.cityID).sort((a, b) => a - b)).toEqual(expected);
    expect(new Set(cities.map((c) => c.cityShaparakCode)).size).toBe(1149);
    expect(cities.every((c) => c.cityShaparakCode >= 100000 && c.cityShaparakCode <= 999999)).toBe(
      true,
    );
    expect(cities.reduce((sum, c) => sum + c.cityID, 0)).toBe(662101);
    // Catches a mistyped code that is still unique and six digits long, which the checks above
    // would let through.
    expect(cities.reduce((sum, c) => sum + c.cityShaparakCode, 0)).toBe(132097473);
  });

  it("writes every record with the ten keys in order and departs from the rules only where known", () => {
    const records = allRecords();
    // Object.keys returns these keys in insertion order, so this checks their sequence too, not
    // just their presence.
    for (const r of records) expect(Object.keys(r)).toEqual([...CITY_RECORD_KEYS]);
    expect(records.every((r) => r.CityCode === null)).toBe(true);
    expect(idsWhere((r) => r.IsProvinceCenter === "True")).toHaveLength(31);
    // With the 31 centres this makes 43 flagged records; the other 1,106 hold neither "True" nor
    // "False".
    expect(idsWhere((r) => r.IsProvinceCenter === "False")).toEqual([
      372, 471, 1066, 1144, 1223, 1224, 1225, 1226, 1227, 1228, 1229, 1230,
    ]);
    expect(idsWhere((r) => r.StateCode === "001")).toEqual([1066, 1223]);
    // A padded code does not survive the round trip through Number, "001" becoming "1", so this
    // shows that no other record is padded.
    expect(idsWhere((r) => r.StateCode !== String(Number(r.StateCode)))).toEqual([1066, 1223]);

    const byId = new Map(records.map((r) => [r.CityID, r]));
    expect(byId.get("878")).toMatchObject({ CityShaparakCode: "105011", CityTelCode: "26" });
    expect(byId.get("1066")).toMatchObject({ CityShaparakCode: "111034", CityTelCode: "51" });
    // The single quotes are part of the stored value.
    expect(byId.get("421")?.MiddleCity).toBe("'بستان آباد'");
    expect(byId.get("1")?.MiddleCity).toBe("مهرستان-زابلی");
    expect(byId.get("902")?.CityLatinName).toBe("Tang eram");
  });

  it("keeps names as written, shared names as distinct records and no name twice in a province", () => {
    // Brackets, slashes and missing spaces belong to the names; normalising the spelling would
    // fail here.
    expect([784, 702, 312, 405, 1048].map((id) => findCityById(id)?.cityName)).toEqual([
      "کارزین (فتح آباد)",
      "خداجو(خراجو)",
      "پرندک/رود شور",
      "حسن اباد",
      "احمدابادصولت",
    ]);

    const where = (name: string) =>
      provinces().flatMap((p) =>
        p.cities.filter((c) => c.cityName === name).map((c) => [p.code, c.cityID]),
      );
    // One name in four provinces: a name alone does not identify a city, the id does.
    expect(where("صالح آباد")).toEqual([
      [1, 968],
      [19, 1050],
      [24, 345],
      [27, 892],
    ]);
    expect(where("حاجی آباد").map(([code]) => code)).toEqual([2, 23, 40]);

    for (const p of provinces()) {
      expect(new Set(p.cities.map((c) => c.cityName)).size).toBe(p.cities.length);
    }
    const provincesOfName = new Map<string, number>();
    for (const c of allCities()) {
      provincesOfName.set(c.cityName, (provincesOfName.get(c.cityName) ?? 0) + 1);
    }
    // Counts the distinct names that occur more than once. As no province repeats a name, each of
    // these 23 spans several provinces.
    expect([...provincesOfName.values()].filter((n) => n > 1)).toHaveLength(23);
  });
});

describe("lookups", () => {
  // Ids 878 and 1066 show that the province comes from where a city is listed, not from the prefix
  // of its code.
  it.each([
    [878, 1, "گرمدره", 105011],
    [1066, 1, "سلطان آباد", 111034],
    [1035, 40, "نهبندان", 110025],
    [83, 36, "قم", 119004],
    [371, 40, "طبس", 110027],
    [372, 40, "عشق آباد", 110028],
    [1, 21, "زابلی", 116028],
    [1230, 25, "بازفت", 109038],
  ])("id %i is in province %i: %s, code %i", (id, code, name, shaparakCode) => {
    const province = findProvinceByCityId(id);
    const city = findCityById(id);
    expect(province?.code).toBe(code);
    expect(city).toMatchObject({ cityID: id, cityName: name, cityShaparakCode: shaparakCode });
    // toContain compares by identity, so the lookup must return the very object in the province's
    // list, not an equal copy.
    expect(province?.cities).toContain(city);
  });

  it("resolves every city of the table to itself and its own province", () => {
    for (const province of provinces()) {
      for (const city of province.cities) {
        expect(findCityById(city.cityID)).toBe(city);
        expect(findProvinceByCityId(city.cityID)).toBe(province);
      }
    }
  });

  // Covers the edges of the id gaps and the first id past the end. 974.5 must not be rounded to
  // the existing city 974.
  it.each([0, -1, 370, 1141, 1143, 1146, 1222, 1231, 99999, 974.5, Number.NaN, null, undefined])(
    "gives nothing for id %s",
    (id) => {
      expect(findProvinceByCityId(id)).toBeUndefined();
      expect(findCityById(id)).toBeUndefined();
    },
  );
});

describe("building the table", () => {
  it("builds nothing on import and everything once, on the first read", async () => {
    // The statically imported module has already been built by earlier tests; clearing the
    // registry makes the import below evaluate a new, unbuilt copy.
    vi.resetModules();
    const fresh = await import("./iran");
    // The spy still calls the real method and must be in place before the first read, or the build
    // would go uncounted.
    const fromJson = vi.spyOn(fresh.City, "fromJson");

    // A lookup of a missing id is a first read too.
    expect(fresh.findCityById(undefined)).toBeUndefined();
    expect(fromJson).toHaveBeenCalledTimes(1149);
    // Building follows the row order, so the first province's cities come first, not id 1.
    expect(fromJson.mock.calls.slice(0, 3).map(([r]) => r.CityID)).toEqual(["626", "627", "628"]);

    const list = fresh.provinces();
    const city = fresh.findCityById(1035);
    expect(fresh.provinces()).toBe(list);
    // Index 30 is the last province, code 40, and 1035 is its highest id.
    expect(list[30].cities.at(-1)).toBe(city);
    expect(fresh.findProvinceByCityId(1035)).toBe(list[30]);
    // The count is unchanged after further reads, so nothing was built again.
    expect(fromJson).toHaveBeenCalledTimes(1149);
  });

  it("hands out lists that cannot be changed", () => {
    // The cast only removes the compile-time readonly; the refusal has to come from the arrays at
    // run time.
    const list = provinces() as Province[];
    expect(() => list.push(list[0])).toThrow(TypeError);
    expect(() => (list[0].cities as City[]).reverse()).toThrow(TypeError);
    expect(provinces()[0].cities[0].cityID).toBe(626);
  });
});

describe("City.fromJson", () => {
  const base = (): Record<string, unknown> => ({
    CityCode: null,
    CityID: "1066",
    CityLatinName: "SoltanAbad",
    CityName: "سلطان آباد",
    CityShaparakCode: "111034",
    CityTelCode: "51",
    IsProvinceCenter: "False",
    MiddleCity: "تهران",
    StateCode: "001",
    State: "تهران",
  });

  it.each<[string, Record<string, unknown>]>([
    ["the record as written", {}],
    ["an extra key", { Extra: 5 }],
    ["centre flag and city code missing", { IsProvinceCenter: undefined, CityCode: undefined }],
    ["city code as text", { CityCode: "12" }],
    ["leading zeros in the numbers", { CityID: "01066", CityShaparakCode: "0111034" }],
  ])("builds from %s", (_, patch) => {
    const record = { ...base(), ...patch };
    // The spread leaves an undefined value as a present key; deleting it makes the key truly
    // absent.
    for (const [key, value] of Object.entries(patch)) if (value === undefined) delete record[key];
    expect(City.fromJson(record)).toMatchObject({
      cityID: 1066,
      cityName: "سلطان آباد",
      cityShaparakCode: 111034,
    });
  });

  // The first column is the key the error must name. Numbers have to arrive as plain digit text,
  // so 1066, "1066.0" and " 1066" all fail, as does a 20-digit id, which a number cannot hold
  // exactly.
  it.each<[string, Record<string, unknown>]>([
    ["CityID", { CityID: undefined }],
    ["CityID", { CityID: 1066 }],
    ["CityID", { CityID: "" }],
    ["CityID", { CityID: "10a" }],
    ["CityID", { CityID: "1066.0" }],
    ["CityID", { CityID: " 1066" }],
    ["CityID", { CityID: "99999999999999999999" }],
    ["CityLatinName", { CityLatinName: null }],
    ["CityName", { CityName: null }],
    ["CityName", { CityName: ["سلطان آباد"] }],
    ["CityShaparakCode", { CityShaparakCode: "111-034" }],
    ["CityTelCode", { CityTelCode: 51 }],
    ["MiddleCity", { MiddleCity: undefined }],
    ["StateCode", { StateCode: "one" }],
    ["State", { State: null }],
    ["IsProvinceCenter", { IsProvinceCenter: false }],
    ["CityCode", { CityCode: 0 }],
    // The first failing key in reading order is the one reported.
    ["CityID", { CityName: null, CityID: "x" }],
    ["CityName", { CityCode: 1, IsProvinceCenter: true, CityName: null }],
    ["StateCode", { State: null, StateCode: "" }],
  ])("refuses a record with a bad %s", (key, patch) => {
    const record = { ...base(), ...patch };
    for (const [k, value] of Object.entries(patch)) if (value === undefined) delete record[k];
    // Caught by hand so that both class and key can be checked; if nothing is thrown, this stays
    // undefined and the class check fails.
    let error: unknown;
    try {
      City.fromJson(record);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CityFormatError);
    expect((error as CityFormatError).key).toBe(key);
  });
});

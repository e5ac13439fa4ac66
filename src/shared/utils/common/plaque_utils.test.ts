import { describe, expect, it } from "vitest";
import { getPlaquePart1, getPlaquePart2, getPlaquePart4, plaqueDictionary } from "./plaque_utils";

describe("plate parts", () => {
  // Car plate 12 ب 345 67 → "12" "02" "345" "67".
  it.each([
    ["120234567", true, "12", "ب", "67"],
    ["120134567", true, "12", "الف", "67"],
    ["123334567", true, "12", "معلولین", "67"],
    ["126934567", true, "12", "S", "67"],
    ["120734567", true, "12", " ", "67"], // no letter has code 07
    ["1202345", true, "12", "ب", " "],
    ["120", true, "12", " ", " "],
    ["1", true, " ", " ", " "],
    ["", true, "", " ", ""],
    [undefined, true, "", " ", ""],
    ["12345678", false, "12345", "  ", " "],
    ["1234", false, " ", "  ", " "],
    ["", false, "", "  ", ""],
  ])("%j (car: %s)", (plate, isCar, part1, part2, part4) => {
    expect(getPlaquePart1(plate, isCar)).toBe(part1);
    expect(getPlaquePart2(plate, isCar)).toBe(part2);
    expect(getPlaquePart4(plate)).toBe(part4);
  });

  it("a plate is a car plate unless told otherwise", () => {
    expect(getPlaquePart1("120234567")).toBe("12");
    expect(getPlaquePart2("120234567")).toBe("ب");
  });

  it("the letter table has 27 letters with distinct codes, in order", () => {
    const codes = [...plaqueDictionary.values()];
    expect(plaqueDictionary.size).toBe(27);
    expect(new Set(codes).size).toBe(27);
    expect([...plaqueDictionary.keys()].slice(0, 3)).toEqual(["الف", "ب", "پ"]);
    expect(codes).toEqual([...codes].sort());
    expect(plaqueDictionary.get("تشریفات")).toBe("34");
    expect(plaqueDictionary.get("D")).toBe("54");
  });
});

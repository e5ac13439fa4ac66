/*
 * Pins the plate string format in both directions: a stored string is split into drawable parts or
 * one line of text, and typed entry fields are checked and then joined back into a string. A car
 * plate is read by position, so "120134567" is 12, letter code 01, 345 and region 67. Expected
 * values are exact strings, so a lost or added blank fails a test just as a wrong digit does.
 */
import { describe, expect, it } from "vitest";
import { firstInvalidPlateField, joinPlate, plateAsLine, plateParts } from "./plate_format";

describe("plateParts", () => {
  it.each([
    [
      "a car plate with the wide letter",
      "120134567",
      true,
      { part1: "12", part2: "الف", part3: "  345", part4: "67", hasRegion: true },
    ],
    [
      "a letter code outside the table",
      "120734567",
      true,
      { part1: "12", part2: " ", part3: "345", part4: "67", hasRegion: true },
    ],
    [
      "a narrow letter",
      "122834567",
      true,
      { part1: "12", part2: "م", part3: "345", part4: "67", hasRegion: true },
    ],
    [
      "a two-part plate",
      "12345678",
      false,
      { part1: "12345", part2: "  ", part3: "678", part4: "", hasRegion: false },
    ],
    ["an empty plate", "", true, { part1: "", part2: " ", part3: "", part4: "", hasRegion: true }],
  ])("%s", (_, plate, car, parts) => {
    expect(plateParts(plate, car)).toEqual(parts);
  });

  it("does not fail on a plate too short for its positions", () => {
    expect(() => plateParts("1", true)).not.toThrow();
    expect(() => plateParts("12", false)).not.toThrow();
    // With `car` left out the default is true, and undefined is read as an empty string.
    expect(plateParts(undefined).part1).toBe("");
  });
});

describe("plateAsLine", () => {
  it("writes number, region, letter and number after a right-to-left mark", () => {
    // Code 01 brings its two blanks into the text line as well, right before 345; code 28 below
    // brings none.
    expect(plateAsLine("120134567")).toBe("\u200f  345-67 الف 12\n");
    expect(plateAsLine("122834567")).toBe("\u200f345-67 م 12\n");
  });
});

describe("plate entry", () => {
  // An entry that passes each check, so a row below fails only through the fields it overrides.
  const filled = {
    name: "خودرو من",
    twoDigits: "12",
    letterCode: "01",
    threeDigits: "345",
    region: "67",
  };

  // Rows with two bad fields pin the checking order: a missing name is reported before a short
  // `threeDigits`, and `region` before `threeDigits`.
  it.each([
    ["a complete entry", filled, undefined],
    ["an empty name, whatever the plate holds", { ...filled, name: "", threeDigits: "1" }, "name"],
    ["a blank name", { ...filled, name: "  " }, "name"],
    ["a one-digit region", { ...filled, region: "6" }, "region"],
    ["a three-digit field holding two digits", { ...filled, threeDigits: "12" }, "threeDigits"],
    ["an empty two-digit field", { ...filled, twoDigits: "" }, "twoDigits"],
    ["letters in a number field", { ...filled, twoDigits: "1a" }, "twoDigits"],
    ["region before three digits", { ...filled, region: "", threeDigits: "" }, "region"],
    ["Persian digits", { ...filled, twoDigits: "۱۲", threeDigits: "۳۴۵", region: "۶۷" }, undefined],
  ])("%s", (_, entry, field) => {
    expect(firstInvalidPlateField(entry)).toBe(field);
  });

  it("saves Latin digits in plate order", () => {
    // The first field uses Persian digits and the third Arabic-Indic ones, so both sets must turn
    // into Latin digits.
    expect(joinPlate({ twoDigits: "۱۲", letterCode: "01", threeDigits: "٣٤٥", region: "67" })).toBe(
      "120134567",
    );
  });
});

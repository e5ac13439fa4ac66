/*
 * Pins how the savings summary is read, including the values it tolerates and those it refuses.
 * Numbers may come as text, and unusable text falls back to 0 while a wrong JSON type throws.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "./json_readers";
import { PennarkModel, PennarkStatus } from "./pennark_model";

describe("the savings summary", () => {
  // Each row lists a reply and the expected step, remainder, status and reached flag. Codes other
  // than 1 and 2 give notRegister, and so does "active", since it parses to no number. "12.5"
  // becomes 0 and not 12, because only whole numbers are accepted.
  it.each([
    [
      "numbers as text or as numbers",
      { roundingAmount: "5000", remainToLimit: 120000, pennarkStatus: "1" },
      [5000, 120000, PennarkStatus.active, false],
    ],
    ["no keys at all", {}, [0, 0, PennarkStatus.notRegister, false]],
    [
      "nulls",
      { roundingAmount: null, pennarkStatus: null, reachedLimitation: null },
      [0, 0, PennarkStatus.notRegister, false],
    ],
    ["status 2", { pennarkStatus: 2 }, [0, 0, PennarkStatus.inactive, false]],
    ["status 0", { pennarkStatus: 0 }, [0, 0, PennarkStatus.notRegister, false]],
    ["status 3", { pennarkStatus: 3 }, [0, 0, PennarkStatus.notRegister, false]],
    ["status -1", { pennarkStatus: -1 }, [0, 0, PennarkStatus.notRegister, false]],
    [
      "a status that is no number",
      { pennarkStatus: "active" },
      [0, 0, PennarkStatus.notRegister, false],
    ],
    [
      "a step that is no number",
      { roundingAmount: "abc", remainToLimit: "12.5" },
      [0, 0, PennarkStatus.notRegister, false],
    ],
    [
      "the month reached",
      { pennarkStatus: 1, reachedLimitation: true },
      [0, 0, PennarkStatus.active, true],
    ],
  ])("reads %s", (_case, json, [step, remain, status, reached]) => {
    const model = PennarkModel.fromJson(json);
    expect([
      model.roundingAmount,
      model.remainToLimit,
      model.status,
      model.reachedLimitation,
    ]).toEqual([step, remain, status, reached]);
  });

  // An object is neither text nor number, and the flag must be a real boolean, so both throw.
  it.each([
    ["an object for a number", { roundingAmount: {} }],
    ["text for the reached flag", { reachedLimitation: "true" }],
  ])("cannot read %s", (_case, json) => {
    expect(() => PennarkModel.fromJson(json)).toThrow(ReplyFormatError);
  });

  // Holds for numeric input with a known status; "5000" would come back as the number 5000.
  it("writes back what it read", () => {
    const json = {
      roundingAmount: 5000,
      remainToLimit: 120000,
      pennarkStatus: 2,
      reachedLimitation: true,
    };
    expect(PennarkModel.fromJson(json).toJson()).toEqual(json);
  });
});

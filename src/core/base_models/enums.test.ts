/*
 * Pins the numbers and names of the shared enumerations, because the indices serve as wire codes
 * and a reordered or renumbered member would change what is sent. The tables spell out names and
 * indices by hand instead of deriving them from the classes, so a change there shows up as a
 * failure here. The later groups cover the ways back from a received code to a member, which
 * differ in how they treat an unknown one: `MruType` throws, while `BillType` and `Gender` fall
 * back to a fixed member.
 */
import { describe, expect, it } from "vitest";
import {
  BillType,
  CardType,
  ChargeType,
  Gender,
  IdentityClaim,
  MobileOperator,
  MruType,
  PwaPlatform,
} from "./enums";

describe("wire codes", () => {
  it.each([
    [
      "MruType",
      MruType.values,
      "all mobile sourceAccount sourceIban destinationAccount destinationIban loan landPhone vehicleId sourceCard destinationCard billId profile",
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    ["MobileOperator", MobileOperator.values, "mci irancell rightel shatel", [0, 1, 2, 3]],
    ["ChargeType", ChargeType.values, "credit permanent data", [0, 1, 2]],
    [
      "BillType",
      BillType.values,
      "services water elc gas phone mobile shahrdari1 shahrdari2 carFine",
      [0, 1, 2, 3, 4, 5, 6, 7, 9],
    ],
    [
      "CardType",
      CardType.values,
      "CardTypeEmpty CardTypeInqiry CardTypePrepaid CardTypeNotAdded",
      [0, 1, 2, 3],
    ],
    ["IdentityClaim", IdentityClaim.values, "otp nationalCode birthDate", [1, 2, 3]],
    ["Gender", Gender.values, "other male female", [0, 1, 2]],
  ] as const)("%s members and indices", (_enum, values, names, indices) => {
    // Names and indices are compared in the order of `values`, so a moved member fails as well as
    // a renamed one; `BillType` goes from 7 to 9 because no member has index 8.
    expect(values.map((m) => m.name).join(" ")).toBe(names);
    expect(values.map((m) => m.index)).toEqual(indices);
  });

  it.each([
    [MruType.destinationCard, "MruType.destinationCard"],
    [CardType.CardTypeEmpty, "CardType.CardTypeEmpty"],
    [BillType.carFine, "BillType.carFine"],
    [PwaPlatform.WEB, "PwaPlatform.WEB"],
  ])("text form of %s", (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it("members are frozen singletons", () => {
    expect(Object.isFrozen(MruType.loan)).toBe(true);
    expect(Object.isFrozen(MruType.values)).toBe(true);
    expect(() => {
      // The cast only lifts the compile-time `readonly`; the throw comes from the frozen object,
      // as modules run in strict mode.
      (MruType.loan as { index: number }).index = 99;
    }).toThrow();
  });
});

describe("MruType.fromIndex", () => {
  it("reads back every member sent as its index", () => {
    for (const m of MruType.values) expect(MruType.fromIndex(m.index)).toBe(m);
  });

  // The codes just outside 0 to 12, a fraction and NaN, which equals nothing, match no member.
  it.each([-1, 13, 1.5, Number.NaN])("rejects the code %s", (code) => {
    expect(() => MruType.fromIndex(code)).toThrow(RangeError);
  });
});

describe("BillType.fromBillKindDigit", () => {
  // "8" is a single digit but belongs to no member, and "12" is refused for its length before any
  // lookup; both end as `services`.
  it.each([
    ["0", BillType.services],
    ["1", BillType.water],
    ["3", BillType.gas],
    ["7", BillType.shahrdari2],
    ["8", BillType.services],
    ["9", BillType.carFine],
    ["", BillType.services],
    ["x", BillType.services],
    ["12", BillType.services],
  ])("%j gives %s", (digit, kind) => {
    expect(BillType.fromBillKindDigit(digit)).toBe(kind);
  });
});

describe("Gender.fromCode", () => {
  // The text "2" is read as a number, but "female" is not, since only digits count; a code without
  // a member reads as male, not as `other`.
  it.each([
    [0, Gender.other],
    [1, Gender.male],
    [2, Gender.female],
    ["2", Gender.female],
    [3, Gender.male],
    [-1, Gender.male],
    [null, Gender.male],
    [undefined, Gender.male],
    ["female", Gender.male],
  ])("%j reads as %s", (code, gender) => {
    expect(Gender.fromCode(code)).toBe(gender);
  });

  it("a saved gender travels as its index and reads back", () => {
    for (const g of Gender.values) expect(Gender.fromCode(g.index)).toBe(g);
    expect(Gender.female.index).toBe(2);
  });
});

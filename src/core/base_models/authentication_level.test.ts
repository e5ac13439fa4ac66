// An identity level as the home layout delivers it: integers as numbers or digits, fractions cut
// down, and the default for anything else.
import { describe } from "vitest";
import { kinds, memberTable } from "../../shared/models/test_support/member_kinds";
import { AuthenticationLevel } from "./authentication_level";

const wholeOr = (fallback: number) =>
  kinds(fallback, {
    digits: 12,
    "digits in spaces": 12,
    "negative digits": -3,
    number: 12,
    zero: 0,
    negative: -3,
    fraction: 1,
    "unsafe integer": 2 ** 53,
  });

describe("an identity level", () => {
  describe("level, 1 by default", () =>
    memberTable("level", (json) => AuthenticationLevel.fromJson(json).level, wholeOr(1)));
  describe("cashOutAmount, 0 by default", () =>
    memberTable(
      "cashOutAmount",
      (json) => AuthenticationLevel.fromJson(json).cashOutAmount,
      wholeOr(0),
    ));
});

// A merchant's discount is a number, whole or fractional; any other kind makes the reply unreadable.
import { describe } from "vitest";
import { ANY_NUMBER, memberTable } from "../../../../shared/models/test_support/member_kinds";
import { Merchant } from "./lathem_models";

describe("a merchant's discountPercent", () =>
  memberTable("discountPercent", (json) => Merchant.fromJson(json).discountPercent, ANY_NUMBER));

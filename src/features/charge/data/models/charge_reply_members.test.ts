// The top-up amounts, sent as digits or as numbers: a whole number of either kind is read, any
// other text or number is no amount, and a member of another kind makes the reply unreadable.
import { describe } from "vitest";
import {
  kinds,
  memberTable,
  NONE,
  NUMBERS,
  TEXTS,
  to,
  UNREADABLE,
  WHOLE_NUMBERS,
} from "../../../../shared/models/test_support/member_kinds";
import { ChargeItemModel, ChargeSavedItem } from "./charge_models";

const amounts = (none: unknown) =>
  kinds(UNREADABLE, { ...NONE(none), ...to(undefined, [...TEXTS, ...NUMBERS]), ...WHOLE_NUMBERS });

describe("an offered top-up: absent is 0", () => {
  describe("amount", () =>
    memberTable("amount", (json) => ChargeItemModel.fromJson(json).amount, amounts(0)));
  describe("taxAmount", () =>
    memberTable("taxAmount", (json) => ChargeItemModel.fromJson(json).taxAmount, amounts(0)));
});

describe("a saved top-up: absent is none", () =>
  memberTable("amount", (json) => ChargeSavedItem.fromJson(json).amount, amounts(undefined)));

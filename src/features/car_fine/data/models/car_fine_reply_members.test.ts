// A paid fine's amount is a text where "-" means none.
import { describe } from "vitest";
import {
  itself,
  kinds,
  memberTable,
  NONE,
  TEXTS,
  UNREADABLE,
} from "../../../../shared/models/test_support/member_kinds";
import { GroupBillPaymentList, PayFineBillResponseData } from "./car_fine_payment_models";

/**
 * Kinds of value not named here are expected to be unreadable. Texts come back as they are, and
 * "dash text" stands last so that its undefined wins over an earlier entry.
 */
const amountOrNone = kinds(UNREADABLE, {
  ...NONE(undefined),
  ...itself(...TEXTS),
  "dash text": undefined,
});

// One table serves both readers, since they must treat "-" alike.
describe("the amount", () => {
  describe("of one paid fine", () =>
    memberTable("amount", (json) => GroupBillPaymentList.fromJson(json).amount, amountOrNone));
  describe("of a payment", () =>
    memberTable("amount", (json) => PayFineBillResponseData.fromJson(json).amount, amountOrNone));
});

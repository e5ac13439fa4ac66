// A purchase's serials, pins and codes: lists of texts, whose numbers are read as their digits.
import { describe } from "vitest";
import {
  itself,
  kinds,
  memberTable,
  NONE,
  NUMBERS_AS_TEXT,
  TEXTS,
  UNREADABLE,
} from "../../../../shared/models/test_support/member_kinds";
import { GiftCardCoupon } from "./gift_card_models";

describe("a coupon's lists", () => {
  // The one-element list comes back unchanged, while absent and null give an empty list and not
  // undefined.
  describe("serials: absent or null is none; each element must be a text or a number", () =>
    memberTable(
      "serials",
      (json) => GiftCardCoupon.fromJson(json).serials,
      kinds(UNREADABLE, { ...NONE([]), list: ["1"] }),
    ));
  // The table varies one value, so it is wrapped in a one-element list and each expected value
  // likewise. Without the key the list is empty; a null still goes in as an element.
  describe("an element of pins", () =>
    memberTable(
      "pin",
      (json) => GiftCardCoupon.fromJson({ pins: "pin" in json ? [json.pin] : [] }).pins,
      kinds(UNREADABLE, {
        absent: [],
        ...Object.fromEntries(
          Object.entries({ ...itself(...TEXTS), ...NUMBERS_AS_TEXT }).map(([k, v]) => [k, [v]]),
        ),
      }),
    ));
});

// The tracking answer's texts, which may come as numbers, and its amount, which is digits only.
import { describe } from "vitest";
import {
  itself,
  kinds,
  memberTable,
  NUMBERS_AS_TEXT,
  TEXTS,
} from "../../../../shared/models/test_support/member_kinds";
import { TrackingInquirySuccessfulPichakState } from "./pichak_event_state";

/**
 * The empty list is needed because fromJson throws a ReplyFormatError when it finds no
 * chequeReceivers, which would hide the result of the member under test.
 */
const base = { chequeReceivers: [] };
const read = (json: Record<string, unknown>) => TrackingInquirySuccessfulPichakState.fromJson(json);

describe("a cheque's tracking answer", () => {
  // The literal types from "as const" let each key index both the JSON and the state that was
  // read.
  for (const key of [
    "chequeId",
    "serialNo",
    "fromIban",
    "dueDate",
    "description",
    "bankCode",
  ] as const) {
    describe(`${key}: a text, or a number as its digits`, () =>
      memberTable(
        key,
        (json) => read(json)[key],
        kinds(undefined, { ...itself(...TEXTS), ...NUMBERS_AS_TEXT }),
        {
          base,
        },
      ));
  }
  // Both 12 and "12" become the text "12" and pass the digits pattern; "1.5" fails it, turns into
  // NaN and ends as undefined.
  describe("amount: plain digits of a safe integer, as text or number", () =>
    memberTable(
      "amount",
      (json) => read(json).amount,
      kinds(undefined, { digits: 12, number: 12, zero: 0 }),
      {
        base,
      },
    ));
});

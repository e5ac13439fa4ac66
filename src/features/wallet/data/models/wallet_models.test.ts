// The wallet replies' text members that some servers write as numbers: the receipt's rrn, stan,
// trace number, amount and terminal id read a number as its digits.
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
import { WalletChargeData, WalletTransferData } from "./wallet_models";

const asText = (none: unknown) =>
  kinds(UNREADABLE, {
    ...NONE(none),
    ...itself(...TEXTS),
    ...NUMBERS_AS_TEXT,
  });

describe("a top-up's receipt", () => {
  for (const key of ["stan", "traceNumber", "rrn", "amount"] as const) {
    describe(key, () =>
      memberTable(key, (json) => WalletChargeData.fromJson(json)[key], asText(undefined)),
    );
  }
  describe("terminalId, empty when absent", () =>
    memberTable("terminalId", (json) => WalletChargeData.fromJson(json).terminalId, asText("")));
});

describe("a transfer's rrn", () =>
  memberTable("rrn", (json) => WalletTransferData.fromJson(json).rrn, asText(undefined)));

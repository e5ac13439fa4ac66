/*
 * Checks the saved card list in both directions: two cards are written to JSON text, compared
 * member by member and read back in the same order, then malformed lists are shown to throw.
 */
import { describe, expect, it } from "vitest";
import {
  creditCardPaymentInfoDataFromJson,
  creditCardPaymentInfoDataToJson,
  ShaparakCard,
} from "./shaparak_card";

const card = new ShaparakCard({
  cardId: "42",
  shaparakCardId: "9001",
  shaparakExpDate: "0412",
  shaparakKey: "MIIBIjAN",
});

describe("ShaparakCard", () => {
  it("writes the four members and reads a list back in order", () => {
    // Spreading `toJson()` first and `cardId` last changes just the id; the reverse order would
    // restore "42".
    const other = new ShaparakCard({ ...card.toJson(), cardId: "7" });
    const text = creditCardPaymentInfoDataToJson([card, other]);
    expect(JSON.parse(text)).toEqual([
      { cardId: "42", shaparakCardId: "9001", shaparakExpDate: "0412", shaparakKey: "MIIBIjAN" },
      { cardId: "7", shaparakCardId: "9001", shaparakExpDate: "0412", shaparakKey: "MIIBIjAN" },
    ]);
    expect(creditCardPaymentInfoDataFromJson(text)).toEqual([card, other]);
  });

  // JSON.stringify drops a member set to undefined, which is how `shaparakKey` goes missing.
  it.each([
    ["not JSON", "{"],
    ["an object", JSON.stringify(card.toJson())],
    ["a member missing", JSON.stringify([{ ...card.toJson(), shaparakKey: undefined }])],
    ["a number for a text", JSON.stringify([{ ...card.toJson(), cardId: 42 }])],
    ["an element that is no object", "[null]"],
  ])("fails on a list that is %s", (_, text) => {
    expect(() => creditCardPaymentInfoDataFromJson(text)).toThrow();
  });
});

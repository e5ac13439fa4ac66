/*
 * Checks how a contactless card is written to storage, read back, and joined again with the saved
 * card it came from. The tests pass cards through the list writer and reader, and feed the single
 * reader malformed entries. Together they hold the rule that the number and expiry stay out of the
 * stored text and return only from the saved card.
 */
import { describe, expect, it } from "vitest";
import { MruItem } from "../../../../shared/models/mru_item";
import { DudedudCard, dudedudCardsFromJson, dudedudCardsToJson } from "./dudedud_card";

describe("DudedudCard", () => {
  it("writes ten keys in order and reads back only the scheme's data", () => {
    const card = new DudedudCard(12, "PAN-REF", "2030-01-01", {
      title: "کارت من",
      value: "6037991234567890",
      expDate: "0412",
      tokenUniqueReference: "TOK-REF",
      tokenValidUntil: "1900000000000",
      artWork: "art",
      isActive: true,
    });
    const [json] = JSON.parse(dudedudCardsToJson([card]));
    // Compares the order too, since the keys come out as the writer's object lists them; moving a
    // member there fails this test.
    expect(Object.keys(json)).toEqual([
      "cardId",
      "expDate",
      "title",
      "value",
      "panUniqueReference",
      "tokenUniqueReference",
      "cardValidUntil",
      "tokenValidUntil",
      "artWork",
      "isActive",
    ]);
    const [back] = dudedudCardsFromJson(dudedudCardsToJson([card]));
    // Title, number and expiry are missing from the expected card although it was built with them.
    // The title is written but not read back; the other two are written as null.
    expect(back).toEqual(
      new DudedudCard(12, "PAN-REF", "2030-01-01", {
        tokenUniqueReference: "TOK-REF",
        tokenValidUntil: "1900000000000",
        artWork: "art",
        isActive: true,
      }),
    );
  });

  it.each([
    ["its id under cardId", { cardId: 3 }, 3],
    ["its id under id when cardId is absent", { id: 4 }, 4],
    ["its id under id when cardId is null", { cardId: null, id: 5 }, 5],
  ])("reads %s, isActive false when absent", (_, json, id) => {
    const card = DudedudCard.fromJson(json);
    expect([card.id, card.isActive, card.panUniqueReference]).toEqual([id, false, undefined]);
  });

  // Nothing is converted: the text "3" is refused as an id, and the text "true" as a flag.
  it.each([
    ["no id", {}],
    ["an id that is no integer", { cardId: "3" }],
    ["a fractional id", { cardId: 3.5 }],
    ["a reference that is no text", { cardId: 3, panUniqueReference: 9 }],
    ["an isActive that is no flag", { cardId: 3, isActive: "true" }],
  ])("refuses an entry with %s", (_, json) => {
    expect(() => DudedudCard.fromJson(json)).toThrow(TypeError);
  });

  it("never writes the card number or expiry, and takes them back from the saved card", () => {
    const stored = new DudedudCard(12, "PAN-REF", "2030", {
      value: "6037991234567890",
      expDate: "0412",
      tokenUniqueReference: "TOK-REF",
      isActive: true,
    });
    expect(stored.toJson()).toMatchObject({ value: null, expDate: null });
    const saved = new MruItem({
      id: 12,
      title: "حقوق",
      mruValue: "6037991234567890",
      expDate: "0412",
    });
    // The stored card makes the trip through JSON first, so the number and expiry found below can
    // have come only from the saved card.
    const shown = DudedudCard.fromPref(
      saved,
      dudedudCardsFromJson(dudedudCardsToJson([stored]))[0] as DudedudCard,
    );
    expect([
      shown.id,
      shown.title,
      shown.value,
      shown.expDate,
      shown.tokenUniqueReference,
      shown.isActive,
    ]).toEqual([12, "حقوق", "6037991234567890", "0412", "TOK-REF", true]);
    expect(shown).toBeInstanceOf(MruItem);
    // The id follows the saved card even when that has none: the result is 0, not the stored
    // card's 12.
    expect(DudedudCard.fromPref(new MruItem({ title: "x" }), stored).id).toBe(0);
  });
});

import { describe, expect, it } from "vitest";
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

  it.each([
    ["no id", {}],
    ["an id that is no integer", { cardId: "3" }],
    ["a fractional id", { cardId: 3.5 }],
    ["a reference that is no text", { cardId: 3, panUniqueReference: 9 }],
    ["an isActive that is no flag", { cardId: 3, isActive: "true" }],
  ])("refuses an entry with %s", (_, json) => {
    expect(() => DudedudCard.fromJson(json)).toThrow(TypeError);
  });
});

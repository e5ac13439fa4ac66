/*
 * Follows a card's enrolment through its steps: comparing the masked number, checking the card
 * information reply, building the entry to store, and applying stored entries to the list of
 * source cards. These steps are plain functions tested with values alone. The last group tests the
 * stored list itself through `LocalDB`, on fake storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MruType } from "../../../core/base_models/enums";
import { LocalDB } from "../../../core/db/local_db";
import { overrideRoot } from "../../../core/di/composition_root";
import { FakePreferencesStore } from "../../../platform/preferences";
import { FakeSecureStorage } from "../../../platform/secure_storage";
import { MruItem } from "../../models/mru_item";
import { GetCardInfoResponse, GetKeyResponse } from "../../models/shaparak/shaparak_replies";
import { ShaparakCard } from "../../models/shaparak_card";
import {
  applyShaparakCards,
  buildShaparakCard,
  CARD_MISMATCH_MESSAGE,
  checkCardInfo,
  maskedPanMatches,
} from "./enrolled_cards";

/**
 * Sixteen digits, of which the comparison uses the first four, 6037, and those from the thirteenth
 * on, 7893.
 */
const CARD = "6037991234567893";

/**
 * The "s" before the id lets a test tell the switch's id from the item's own: card "101" has the
 * switch id "s101".
 */
const enrolment = (cardId: string, key = "MIIBIjAN") =>
  new ShaparakCard({
    cardId,
    shaparakCardId: `s${cardId}`,
    shaparakExpDate: "0507",
    shaparakKey: key,
  });

/**
 * `fields` is spread last, so a test can override any default, the card number included.
 */
const source = (id: number | undefined, fields: Partial<MruItem> = {}) =>
  new MruItem({ id, mruValue: CARD, mruType: MruType.sourceCard, title: "کارت من", ...fields });

describe("maskedPanMatches", () => {
  // "6037********" is only 12 characters long, so its tail is empty and cannot equal "7893".
  it.each([
    ["6037********7893", true],
    ["6037********1111", false],
    ["6038********7893", false],
    ["6037********", false],
    ["", false],
    [undefined, false],
  ])("compares %s with the chosen card: %s", (masked, matches) => {
    expect(maskedPanMatches(masked, CARD)).toBe(matches);
  });

  it("never matches a chosen number too short to have a tail", () => {
    // Both texts have 12 characters, so both tails are empty and would compare equal; only the
    // length check in `maskedPanMatches` makes the answer false.
    expect(maskedPanMatches("6037********", "603799123456")).toBe(false);
  });
});

describe("checkCardInfo", () => {
  // A reply that matches `CARD` unless a test overrides the mask; the switch's id and the expiry
  // are absent until given.
  const info = (fields: ConstructorParameters<typeof GetCardInfoResponse>[0]) =>
    new GetCardInfoResponse({ maskedPan: "6037********7893", status: 0, ...fields });

  // The timestamp falls in October 2026, month 07 of the Jalali year 1405, hence "0507". The
  // numeric id 9001 must come back as text.
  it("keeps the switch's id as text and the expiry of the reply", () => {
    expect(
      checkCardInfo(info({ cardId: 9001, referenceExpiryDate: 1_791_793_800_000 }), CARD),
    ).toEqual({
      kind: "matched",
      shaparakCardId: "9001",
      shaparakExpDate: "0507",
    });
  });

  it("refuses another card before looking at the rest", () => {
    // This reply also lacks the id and the expiry, so it would be "incomplete" if the mask were
    // not checked first.
    expect(checkCardInfo(info({ maskedPan: "6037********1111" }), CARD)).toEqual({
      kind: "mismatch",
      message: CARD_MISMATCH_MESSAGE,
    });
  });

  // 9e15 milliseconds is past the largest time a JavaScript `Date` can hold, 8.64e15, so no expiry
  // can be read from it.
  it.each([
    ["no switch id", { referenceExpiryDate: 1_791_793_800_000 }],
    ["no expiry", { cardId: 9001 }],
    ["an expiry that is no date", { cardId: 9001, referenceExpiryDate: 9e15 }],
  ])("gives nothing to keep for a matching reply with %s", (_, fields) => {
    expect(checkCardInfo(info(fields), CARD)).toEqual({ kind: "incomplete" });
  });
});

describe("buildShaparakCard", () => {
  const kept = { shaparakCardId: "9001", shaparakExpDate: "0507" };

  it("stores the item's id, the kept values and the key", () => {
    expect(buildShaparakCard(source(101), kept, new GetKeyResponse({ keyData: "MIIB" }))).toEqual(
      new ShaparakCard({
        cardId: "101",
        shaparakCardId: "9001",
        shaparakExpDate: "0507",
        shaparakKey: "MIIB",
      }),
    );
  });

  // A missing key does not stop the enrolment, but a missing item id does, since entries are
  // matched to items by that id.
  it("stores the empty key when the reply had none, and nothing for an item without an id", () => {
    expect(buildShaparakCard(source(101), kept, new GetKeyResponse())?.shaparakKey).toBe("");
    expect(
      buildShaparakCard(source(undefined), kept, new GetKeyResponse({ keyData: "K" })),
    ).toBeUndefined();
  });
});

describe("applyShaparakCards", () => {
  it("marks the stored cards' items and leaves the others as the server sent them", () => {
    const server = source(102, {
      hasToken: true,
      shaparakCardId: "srv",
      shaparakExpDate: "0411",
      shaparakKey: "SRV",
    });
    const plain = source(103);
    // The four items cover a stored card, a card whose token came from the server, one without
    // any, and one without an id. The stored entry "999" below has no item and must add nothing.
    const items = [source(101, { isBankSupported: false }), server, plain, source(undefined)];

    const applied = applyShaparakCards(items, [enrolment("101"), enrolment("999")]);

    // The copy is made by spreading the item, so this guards that it is still a `MruItem` and not
    // a plain object.
    expect(applied[0]).toBeInstanceOf(MruItem);
    expect(applied[0]).toMatchObject({
      id: 101,
      mruValue: CARD,
      title: "کارت من",
      isBankSupported: false,
      hasToken: true,
      shaparakCardId: "s101",
      shaparakExpDate: "0507",
      shaparakKey: "MIIBIjAN",
    });
    expect(applied.slice(1)).toEqual([server, plain, source(undefined)]);
    // `toBe` asks for the very same object: items without a stored entry are passed through, not
    // copied.
    expect(applied[1]).toBe(server);
    // The caller's list is not changed.
    expect(items[0].hasToken).toBe(false);
  });

  // The entries go into a map by card id in list order, so a later one replaces an earlier one.
  it("takes the latest of two entries for one card", () => {
    const [item] = applyShaparakCards(
      [source(101)],
      [enrolment("101", "old"), enrolment("101", "new")],
    );
    expect(item.shaparakKey).toBe("new");
  });
});

describe("the stored enrolments", () => {
  let secure: FakeSecureStorage;
  beforeEach(() => {
    // A new storage for each test, so enrolments saved by one are not seen by the next. It is kept
    // in a variable because some tests read or write the raw text.
    secure = new FakeSecureStorage();
    overrideRoot({ preferences: new FakePreferencesStore(), secureStorage: secure });
  });

  // Saving card 101 again removes its first entry and appends the new one, so 102 moves to the
  // front.
  it("keeps one entry per card, the latest last", async () => {
    await LocalDB.saveShaparakCard(enrolment("101", "first"));
    await LocalDB.saveShaparakCard(enrolment("102"));
    await LocalDB.saveShaparakCard(enrolment("101", "second"));
    expect(await LocalDB.getShaparakCards()).toEqual([
      enrolment("102"),
      enrolment("101", "second"),
    ]);
  });

  it("writes the list back unchanged when removing an id it does not hold", async () => {
    await LocalDB.saveShaparakCard(enrolment("101"));
    await LocalDB.saveShaparakCard(enrolment("102"));
    // Comparing the raw text, not the parsed cards, also catches a change in order or in the
    // written form.
    const before = await secure.read("shaparakCard");

    await LocalDB.removeShaparakCard("999");
    expect(await secure.read("shaparakCard")).toBe(before);
    await LocalDB.removeShaparakCard("101");
    expect(await LocalDB.getShaparakCards()).toEqual([enrolment("102")]);
  });

  // The second text is valid JSON, but a string that merely contains brackets; the third cannot be
  // parsed at all. Each must give an empty list rather than an error.
  it.each([
    ["an object", JSON.stringify(enrolment("101").toJson())],
    ["a text", '"[]"'],
    ["no JSON", "[{"],
  ])("reads a stored %s as no enrolments", async (_, text) => {
    await secure.write("shaparakCard", text);
    expect(await LocalDB.getShaparakCards()).toEqual([]);
  });
});

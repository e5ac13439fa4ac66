// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { RSAHelper } from "../../../../shared/utils/encryption/rsa_helper";
import { CardInfo, type CardInfoArgs, PayInfo, TransactionType } from "./payment_models";

/**
 * The numbers carry dashes and the date a slash, so the cases can show them being stripped:
 * "05/12" goes out as "0512".
 */
const CARD = {
  pan: "6037-9912-3456-7893",
  pin: "12345",
  cvv2: "123",
  expDate: "05/12",
  destinationPan: "6104-3398-7654-3210",
} as const;

describe("the card block", () => {
  // The spy sits on the shared RSAHelper. Left in place, it would answer "sealed" in the test
  // without a request key, which expects undefined.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The expected value is the exact JSON text, so the order of the keys counts too. An absent PIN
  // or CVV2 is written as null, while an absent or empty date, number or destination is left out.
  // Card ids below 1 count as none, so an id of 0 falls back to the number.
  it.each<[string, CardInfoArgs, boolean, string]>([
    [
      "a card by number",
      CARD,
      false,
      '{"pin":"12345","cvv2":"123","expDate":"0512","pan":"6037991234567893","destinationPan":"6104339876543210"}',
    ],
    [
      "a saved card: its id stands for its number",
      { ...CARD, sourceCardId: 101 },
      false,
      '{"pin":"12345","cvv2":"123","expDate":"0512","sourceCardId":101,"destinationPan":"6104339876543210"}',
    ],
    [
      "a saved card asked with its number too: the number first",
      { ...CARD, sourceCardId: 101 },
      true,
      '{"pin":"12345","cvv2":"123","expDate":"0512","pan":"6037991234567893","sourceCardId":101,"destinationPan":"6104339876543210"}',
    ],
    [
      "an id of 0 is no saved card",
      { pan: CARD.pan, sourceCardId: 0 },
      false,
      '{"pin":null,"cvv2":null,"pan":"6037991234567893"}',
    ],
    [
      "a saved destination wins over its number",
      { destinationPan: CARD.destinationPan, destinationCardId: 7 },
      false,
      '{"pin":null,"cvv2":null,"destinationCardId":7}',
    ],
    [
      "empty fields: the codes stay, as typed",
      { pan: "", pin: "", cvv2: "", expDate: "", destinationPan: "" },
      false,
      '{"pin":"","cvv2":""}',
    ],
    ["nothing at all", {}, false, '{"pin":null,"cvv2":null}'],
  ])("%s", async (_case, args, hasIdAndPan, json) => {
    const card = new CardInfo(args);
    expect(JSON.stringify(card.secureMap({ hasIdAndPan }))).toBe(json);

    // Stands in for the encryption, so the test can see the plain text handed to it and needs no
    // key.
    const encrypt = vi.spyOn(RSAHelper, "OAEPEncrypter").mockResolvedValue("sealed");
    await expect(card.generateSecure({ hasIdAndPan })).resolves.toBe("sealed");
    // Encrypted as it stands, without the request-time scrambling.
    expect(encrypt.mock.calls).toEqual([[json]]);
  });

  it("is nothing without a request key", async () => {
    await expect(new CardInfo(CARD).generateSecure()).resolves.toBeUndefined();
  });

  it("keeps the second PIN and the CVV2 out of print and JSON", () => {
    const card = new CardInfo(CARD);
    const pay = new PayInfo({ cardInfo: card });
    // The card has its own toJSON. PayInfo has none, so JSON.stringify walks its fields and meets
    // the card's toJSON there; the last form checks that the masking also holds when nested.
    for (const text of [String(card), JSON.stringify(card), String(pay), JSON.stringify({ pay })]) {
      expect(text).not.toContain("12345");
      expect(text).not.toContain("123,");
      expect(text).not.toContain("6037");
    }
  });

  it("sends the kind of transaction as its ordinal", () => {
    // Fixes the names and numbers together: the index is what gets sent, so renumbering a value
    // would change the meaning of a request.
    expect(TransactionType.values.map((t) => [String(t), t.index])).toEqual([
      ["TransactionType.buy", 0],
      ["TransactionType.bill", 1],
      ["TransactionType.balance", 2],
    ]);
  });
});

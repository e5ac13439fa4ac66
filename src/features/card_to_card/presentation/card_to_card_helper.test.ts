// @vitest-environment node
import forge from "node-forge";
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../../core/configs/globals";
import { MruItem } from "../../../shared/models/mru_item";
import { signedInSandbox } from "../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  openSecureData,
  scriptOperation,
} from "../../../shared/repos/test_support/scripted_operation";
import {
  CardToCardPaths,
  CardToCardRepository,
} from "../data/repositories/card_to_card_repository";
import { CardToCardBloc } from "./blocs/card_to_card_bloc";
import { CardToCardItemStatus } from "./blocs/card_to_card_event_state";
import { FakeHarimRepository, FakeShaparakRepository } from "./blocs/test_support";
import { CardToCardHelper, type TransferCardInput } from "./card_to_card_helper";

const env = signedInSandbox();
const INQUIRY = `/${CardToCardPaths.cardInquiry}`;
const TRANSFER = `/${CardToCardPaths.cardTransfer}`;
const DESTINATION = "6219861034567890";

/**
 * A real key pair, made once for all tests, so that a test can open what the helper seals. With
 * 1024 bits, PKCS#1 v1.5 takes up to 117 bytes; the 35-character block below fits.
 */
const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
/**
 * Drops the PEM header, footer and line breaks, which leaves the bare base64 text that a card
 * carries as `shaparakKey`.
 */
const hubKey = forge.pki
  .publicKeyToPem(keys.publicKey)
  .replace(/-----(BEGIN|END) PUBLIC KEY-----/g, "")
  .replace(/\s+/g, "");
/**
 * Undoes the sealing step by step: base64 to bytes, private-key decryption, bytes to text. The
 * padding scheme has to match the one the helper encrypts with, or nothing readable comes out.
 */
const openHubBlock = (sealed: unknown) =>
  forge.util.decodeUtf8(
    keys.privateKey.decrypt(forge.util.decode64(String(sealed)), "RSAES-PKCS1-V1_5"),
  );

/**
 * The prefix 603799 is among the active hub prefixes set below. The two expiries differ on purpose
 * of the checks: the inquiry must send 0512, the transfer 0507.
 */
const hubCard = () =>
  new MruItem({
    id: 41,
    mruValue: "6037991234567893",
    mruValue2: "6037991234567893",
    expDate: "0512",
    hasToken: true,
    shaparakCardId: "5551",
    shaparakExpDate: "0507",
    shaparakKey: hubKey,
  });
/**
 * Its prefix 502229 is supported but is not an active hub prefix, so the helper treats it as an
 * ordinary card with bank id 0.
 */
const otherCard = () =>
  new MruItem({ id: 7, mruValue: "5022291012345678", expDate: "0409", hasToken: true });

// These are shared static values, so they are set anew before each test. The one bank entry is
// where the expected bank id 1 of a hub card comes from.
beforeEach(() => {
  Globals.activeHubBins = ["603799"];
  Globals.supportedBins = ["603799", "502229"];
  Globals.faraBoomBankList = [
    { bankId: 1, bankName: "ملی", bin: "603799", isActiveHub: true, isCardTransfer: true },
  ];
});

describe("getCardItemStatus", () => {
  const item = (fields: ConstructorParameters<typeof MruItem>[0]) =>
    new MruItem({ id: 1, mruValue: "6037991234567893", ...fields });

  // The unusable rows are enrolled as well, which proves that card type and bank support are
  // checked before the token. In the last row index 2 exceeds two cards, and the enrolled last
  // card answers; the first card would have given `shaparakAuthentication`.
  it.each([
    ["no cards", [], 0, CardToCardItemStatus.deActive],
    ["the add tile", [item({ hasToken: true })], -1, CardToCardItemStatus.deActive],
    [
      "an enrolled prepaid card",
      [item({ hasToken: true, cardType: 1 })],
      0,
      CardToCardItemStatus.deActive,
    ],
    [
      "a card of an unsupported bank",
      [item({ hasToken: true, isBankSupported: false })],
      0,
      CardToCardItemStatus.deActive,
    ],
    ["an enrolled card", [item({ hasToken: true })], 0, CardToCardItemStatus.normal],
    ["a card not enrolled", [item({})], 0, CardToCardItemStatus.shaparakAuthentication],
    [
      "an index past the end: the last card",
      [item({}), item({ hasToken: true })],
      2,
      CardToCardItemStatus.normal,
    ],
  ])("gives %s the status %s", (_, cards, index, status) => {
    expect(CardToCardHelper.getCardItemStatus(cards, index)).toBe(status);
  });
});

describe("the holder inquiry's request", () => {
  // The card-to-card repository is the real one, so the inquiry reaches the scripted operation and
  // its body can be read; the other two are fakes. The three fields set here are what
  // `cardInquiry` reads from the controller.
  function blocWith(card: MruItem): CardToCardBloc {
    const bloc = new CardToCardBloc(
      new CardToCardRepository(),
      new FakeHarimRepository(),
      new FakeShaparakRepository(),
    );
    bloc.sourcesCards = [card];
    bloc.selectedCardIndex = 0;
    bloc.amountText = "500,000";
    return bloc;
  }

  // Both rows pass destination id 9. The hub row must drop it along with its own id 41 and name
  // the destination by number; the other row carries ids 7 and 9 and no destination number. PIN
  // and CVV2 are the placeholders from Settings.
  it.each([
    [
      "a hub card by its switch id, without ids",
      hubCard(),
      1,
      { pin: "1234", cvv2: "123", expDate: "0512", pan: "5551", destinationPan: DESTINATION },
    ],
    [
      "another card by its number and ids",
      otherCard(),
      0,
      {
        pin: "1234",
        cvv2: "123",
        expDate: "0409",
        pan: "5022291012345678",
        sourceCardId: 7,
        destinationCardId: 9,
      },
    ],
  ])("names %s", async (_, card, bankId, secure) => {
    const op = scriptOperation(env.sandbox, INQUIRY, answered({ cardHolder: "مریم احمدی" }));
    // Months count from zero, so 4 is May and the stamp reads 20240521143005. Built and formatted
    // in local time, it comes out the same in any time zone.
    const now = new Date(2024, 4, 21, 14, 30, 5);
    await CardToCardHelper.cardInquiry(blocWith(card), "6219-8610-3456-7890", 9, now);

    const [body] = op.bodies;
    expect(body).toMatchObject({
      MobileId: "468207",
      Amount: "500000",
      MobileDateTime: "20240521143005",
      MobileOsVersion: "",
      BankId: bankId,
    });
    expect(body.MobileDateTime).toMatch(/^\d{14}$/);
    expect(openSecureData(body.SecureData)).toEqual(secure);
  });
});

describe("the transfer's card data", () => {
  // Builds the input from a saved card; a value the card lacks becomes an empty string, which is
  // how the helper recognises a card without hub values.
  const page = (card: MruItem, entries: { pin2: string; cvv2: string }): TransferCardInput => ({
    sourceCardNumber: card.mruValue ?? "",
    sourceCardId: card.id,
    expDate: card.expDate ?? "",
    destinationCardNumber: DESTINATION,
    amount: 500000,
    shaparakCardId: card.shaparakCardId ?? "",
    shaparakExpDate: card.shaparakExpDate ?? "",
    shaparakKey: card.shaparakKey ?? "",
    ...entries,
  });

  // Passes the built card data through the real repository and returns the request body together
  // with its opened secure part, so the tests check what is sent and not just what the helper
  // returns.
  async function sent(input: TransferCardInput) {
    const built = await CardToCardHelper.transferCardInfo(input);
    if (!built) throw new Error("no card data");
    const op = scriptOperation(env.sandbox, TRANSFER, answered({ stan: "1" }));
    await new CardToCardRepository().cardTransfer({
      additionalData: "",
      amount: input.amount,
      bankId: built.bankId,
      cardInfo: built.cardInfo,
      description: "",
      destinationCardTitle: "",
      holderInquiryDateTime: "",
      isUseful: false,
      sourceCardTitle: input.sourceCardNumber,
      stan: "",
      traceNumber: "",
      toMobileNumber: "",
    });
    const [body] = op.bodies;
    return { body, secure: openSecureData(body.SecureData) };
  }

  it("seals a hub card's entries, amount and destination under its hub key, in Latin digits", async () => {
    const { body, secure } = await sent(page(hubCard(), { pin2: "654321", cvv2: "۱۲۳" }));

    // Checked separately because `toEqual` ignores the order of keys.
    expect(Object.keys(secure)).toEqual([
      "pin",
      "cvv2",
      "expDate",
      "pan",
      "sourceCardId",
      "destinationPan",
    ]);
    // PKCS#1 v1.5 pads with random bytes, so the sealed text differs on every run; it is masked
    // here and opened in the next check.
    expect({ ...secure, cvv2: "(sealed)" }).toEqual({
      pin: "",
      cvv2: "(sealed)",
      expDate: "0507",
      pan: "5551",
      sourceCardId: 41,
      destinationPan: DESTINATION,
    });
    // CVV2 comes first, then the second PIN, amount and destination, each followed by a bar. The
    // Persian digits typed for the CVV2 must already be Latin inside the block.
    expect(openHubBlock(secure.cvv2)).toBe("123|654321|500000|6219861034567890|");
    expect(body.BankId).toBe(1);
  });

  it("sends another card's own number, expiry and entries in Latin digits", async () => {
    // Both entries are typed in Persian digits; without a hub key to seal them under, each goes
    // into its own place.
    const { body, secure } = await sent(page(otherCard(), { pin2: "۶۵۴۳۲۱", cvv2: "۳۲۱" }));
    expect(secure).toEqual({
      pin: "654321",
      cvv2: "321",
      expDate: "0409",
      pan: "5022291012345678",
      sourceCardId: 7,
      destinationPan: DESTINATION,
    });
    expect(body.BankId).toBe(0);
  });

  // The two rows fail at different points: the empty key stops at the check before encryption, the
  // other passes it and makes the encrypter throw, which the helper turns into undefined.
  it.each([
    ["no hub key", ""],
    ["a hub key that is no key", "bm90IGEga2V5"],
  ])("gives none for a hub card with %s", async (_, shaparakKey) => {
    // The key follows the spread, so it replaces the valid one from `hubCard`.
    const input = { ...page(hubCard(), { pin2: "654321", cvv2: "123" }), shaparakKey };
    expect(await CardToCardHelper.transferCardInfo(input)).toBeUndefined();
  });

  // The number has a hub prefix, yet the card's own number and 0512 are expected: `otpCardInfo`
  // does not look at the hub. An empty second PIN stays an empty string.
  it("asks the one-time code with the card's own number, expiry and Latin entries", () => {
    const card = CardToCardHelper.otpCardInfo({
      sourceCardNumber: "6037991234567893",
      sourceCardId: 41,
      expDate: "0512",
      destinationCardNumber: DESTINATION,
      pin2: "",
      cvv2: "۱۲۳",
    });
    expect(card.secureMap({ hasIdAndPan: true })).toEqual({
      pin: "",
      cvv2: "123",
      expDate: "0512",
      pan: "6037991234567893",
      sourceCardId: 41,
      destinationPan: DESTINATION,
    });
  });
});

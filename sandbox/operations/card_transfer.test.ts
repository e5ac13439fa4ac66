// @vitest-environment node
import { generateKeyPairSync } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RSAHelper } from "../../src/shared/utils/encryption/rsa_helper";
import { Messages } from "../kit";
import { type Sandbox, startSandbox } from "../server";
import { issueToken } from "../tokens";
import { debitCard } from "./card_ledger";
import { cardTransferClock, TransferMessages } from "./card_transfer";
import { PayingMessages, receivedBodies } from "./paying";
import {
  type Enrolled,
  enrolThroughHub,
  type SwitchClient,
  savedSourceCard,
  switchClient,
} from "./test_support/card_switch_client";

/**
 * The number the helpers default to and the one the client is made for; a test passes another
 * number only when ownership or a seeded card matters.
 */
const MOBILE = "09121234567";
/**
 * Has saved cards under the same card numbers as the first one, so a refusal in the tests that use
 * it comes down to whose card or references they are.
 */
const OTHER = "09351234567";
/** The number whose saved cards include one enrolled from the start. */
const SEEDED = "09127770022";
/**
 * Handed to the sandbox as its payment code, so tests can write the code into a block without
 * reading it from a message. It serves as the hub card's second PIN.
 */
const CODE = "48151623";
const HUB_CARD = "6037991234567893";
/** Not of a hub bank; its static second PIN is in the fixture. */
const PLAIN_CARD = "6037701234567896";
const PLAIN_PIN = "8642097";
/**
 * Passes the Luhn check (its sum is 70) and has a fixed holder name, which the inquiry and ledger
 * tests expect word for word.
 */
const DEST = "6219861034567890";
/**
 * Both paths go without a leading slash, as the client and the received bodies take them; the
 * ledger reports the transfer's path with the slash in front.
 */
const INQUIRY = "v1.0/CardTransfer/CardHolderInquiry";
const TRANSFER = "v1.0/CardTransfer/CardTransfer";
/**
 * Sent with each inquiry and repeated as HolderInquiryDateTime in the transfer. The two must
 * match: a value one higher, ending in 01, gets the references refused.
 */
const INQUIRY_TIME = "14030415103000";

/**
 * One server serves every test here, so tests stay apart only through the reset before each.
 */
let sandbox: Sandbox;
let client: SwitchClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to take their address from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0, settings: { paymentOtpCode: CODE } });
  client = switchClient(sandbox, MOBILE);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Ledger tests compare exact entries and balances, and spent references stay spent, so each test
  // must begin from fresh state. Ids and references fetched before this point must not be kept for
  // a later test.
  sandbox.state.reset();
  // A fault set for one call would otherwise wait for a later test's request if its own test ended
  // early.
  sandbox.faults.clear();
  // Refused requests are logged with console.warn, as in readInner, and many tests here provoke
  // refusals on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Reads the sandbox when called, not when defined, because the server exists only once beforeAll
 * has run.
 */
const savedCard = (cardNumber: string, mobile = MOBILE) =>
  savedSourceCard(sandbox, cardNumber, mobile);

/**
 * The members are texts, the amount included. A transfer sends stan, traceNumber and
 * additionalData back to prove that it follows this inquiry.
 */
interface Inquired {
  cardHolder: string;
  stan: string;
  traceNumber: string;
  amount: string;
  additionalData: string;
}

/**
 * Returns the reply unchecked, so refusals can be examined as well. BankId follows from the block:
 * with no sourceCardId, as for a hub card named by its switch id alone, it is 1; with a saved card
 * it is 0.
 */
async function inquire(block: Record<string, unknown>, mobile = MOBILE, amount = "500000") {
  return client.call(
    INQUIRY,
    {
      SecureData: await client.secure(block, mobile),
      MobileId: "468207",
      Amount: amount,
      MobileStan: "123456",
      MobileDateTime: INQUIRY_TIME,
      MobileIp: "10.0.0.1",
      MobileBrand: "",
      MobileBrandModel: "",
      MobileOsVersion: "",
      BankId: block.sourceCardId === undefined ? 1 : 0,
    },
    mobile,
  );
}

async function inquired(block: Record<string, unknown>, mobile = MOBILE, amount = "500000") {
  const reply = await inquire(block, mobile, amount);
  // Stops a test at the failed inquiry; otherwise the transfer after it would go out with
  // undefined references and be refused for a misleading reason.
  expect(reply.data).toMatchObject({ isSuccess: true });
  return reply.data?.data as unknown as Inquired;
}

/** The eighteen keys of a transfer, in the order the app sends them. */
async function transfer(
  block: Record<string, unknown>,
  references: Inquired,
  body: Record<string, unknown> = {},
  mobile = MOBILE,
) {
  // The inquiry's stan becomes MobileStan and its traceNumber becomes SwitchStan. The body
  // argument is spread last, so a test can replace one key, or take it out by setting it to
  // undefined. A changed amount must be changed here as well as in the inquiry, since the default
  // stays 500000.
  return client.call(
    TRANSFER,
    {
      SecureData: await client.secure(block, mobile),
      MobileId: "468207",
      Amount: "500000",
      MobileStan: references.stan,
      SwitchStan: references.traceNumber,
      HolderInquiryDateTime: INQUIRY_TIME,
      AdditionalData: references.additionalData,
      MobileDateTime: "1719384056217",
      MobileIp: "10.0.0.1",
      isUseful: true,
      MobileBrand: "",
      MobileBrandModel: "",
      MobileOsVersion: "",
      SourceCardTitle: "6037-99**-****-7893",
      DestinationCardITitle: "مریم احمدی",
      description: "",
      toMobileNumber: "",
      BankId: 1,
      ...body,
    },
    mobile,
  );
}

async function requestCode(cardNumber: string, mobile = MOBILE) {
  // The saved card's id ties the code to one card, and the PIN and CVV2 are empty because the code
  // is still being asked for. A transfer from a different card refuses this code as a wrong PIN.
  const secureData = await client.secure(
    { pin: "", cvv2: "", sourceCardId: savedCard(cardNumber, mobile).id, destinationPan: DEST },
    mobile,
  );
  const reply = await client.call(
    "v1.0/ShaparakHarim/RequestOtpPardakhtSaz",
    { trackingNumber: "12345678", secureData, amount: 500_000 },
    mobile,
  );
  expect(reply.data).toMatchObject({ isSuccess: true });
}

async function ledger(mobile = MOBILE) {
  // Uses plain fetch on the control address, so the answer is ordinary JSON. The cast names just
  // the two members most tests read; the body also carries balance, entries, purchases and
  // roundUps.
  const reply = await fetch(`${sandbox.url}/__sandbox/ledger?mobile=${mobile}`);
  return (await reply.json()) as {
    cardEntries: Record<string, unknown>[];
    cardBalances: Record<string, number>;
  };
}

/** A hub card of the number, enrolled, with the code sent for it and a holder inquiry made. */
async function hubRoad(mobile = MOBILE) {
  // Enrolment comes first because the inquiry's pan is the card id the hub gives out, and
  // enrolledCard finds a card only after its key has been fetched.
  const enrolled = await enrolThroughHub(sandbox, client, mobile, HUB_CARD);
  await requestCode(HUB_CARD, mobile);
  // The PIN and CVV2 here are fillers: the inquiry accepts them, and the real secrets are first
  // needed in the transfer.
  const references = await inquired(
    {
      pin: "1234",
      cvv2: "123",
      pan: String(enrolled.cardId),
      expDate: "0512",
      destinationPan: DEST,
    },
    mobile,
  );
  return { enrolled, references, sourceCardId: savedCard(HUB_CARD, mobile).id };
}

/** The hub card's block as the payment page makes it: the secrets under the card's own key. */
async function hubBlock(
  enrolled: Pick<Enrolled, "cardId" | "keyData">,
  sourceCardId: number,
  secrets = `123|${CODE}|500000|${DEST}|`,
) {
  // The secrets are CVV2, second PIN, amount and destination, each closed by a bar:
  // 123|48151623|500000|6219861034567890|. They travel encrypted in cvv2 while pin stays empty,
  // since a PIN in clear beside the block is refused. Both pan and sourceCardId are given and must
  // lead to the same card, or blockCardNumber yields undefined. PKCS#1 v1.5 padding is random, so
  // two calls with the same secrets give different ciphertexts.
  return {
    pin: "",
    cvv2: await RSAHelper.PKCS1Encrypter(enrolled.keyData, secrets),
    expDate: "0507",
    pan: String(enrolled.cardId),
    sourceCardId,
    destinationPan: DEST,
  };
}

describe("the holder inquiry", () => {
  it("names the holder of a hub card's destination and keeps the body with its block opened", async () => {
    const enrolled = await enrolThroughHub(sandbox, client, MOBILE, HUB_CARD);
    // Without a sourceCardId the card is known by its switch id alone, so this passes only if the
    // id given at enrolment leads back to the card.
    const block = {
      pin: "1234",
      cvv2: "123",
      expDate: "0512",
      pan: String(enrolled.cardId),
      destinationPan: DEST,
    };
    const reply = await inquire(block);
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: {
        cardHolder: "مریم احمدی",
        stan: expect.stringMatching(/^[0-9]{6}$/),
        traceNumber: expect.stringMatching(/^[0-9]{12}$/),
        amount: "500000",
        additionalData: expect.any(String),
      },
    });
    const [kept] = receivedBodies(sandbox.state, MOBILE, INQUIRY);
    // The kept body preserves the order of its keys and holds SecureData as the opened object, not
    // as the encrypted text that was sent.
    expect(Object.keys(kept)[0]).toBe("SecureData");
    expect(kept.SecureData).toEqual(block);
  });

  it("names a holder for any valid card, the same one every time, and none for a card that fails the check", async () => {
    // Only the destination varies, so a different outcome can come from nothing else in the block.
    const block = (destinationPan: string) => ({
      pin: "1234",
      cvv2: "123",
      pan: PLAIN_CARD,
      sourceCardId: savedCard(PLAIN_CARD).id,
      destinationPan,
    });
    const seeded = await inquired(block(DEST));
    expect(seeded.cardHolder).toBe("مریم احمدی");
    // Its Luhn sum is 110, a multiple of ten, so the number is valid. The one refused below
    // differs only in its last digit, 5 for 3, which makes the sum 112.
    const fresh = await inquired(block("6037997599999993"));
    expect(fresh.cardHolder).toMatch(/^[\u0600-\u06FF]+ [\u0600-\u06FF]+$/);
    // Asks again with the same number: the name must be stable for a card, not drawn afresh for
    // each inquiry.
    expect((await inquired(block("6037997599999993"))).cardHolder).toBe(fresh.cardHolder);
    const failed = await inquire(block("6037997599999995"));
    expect(failed.data).toMatchObject({
      isSuccess: false,
      message: TransferMessages.holderNotFound,
    });
  });

  it("gives each inquiry references of its own", async () => {
    const block = {
      pin: "1234",
      cvv2: "123",
      pan: PLAIN_CARD,
      sourceCardId: savedCard(PLAIN_CARD).id,
      destinationPan: DEST,
    };
    const first = await inquired(block);
    const second = await inquired(block);
    // A transfer spends the references of its inquiry, so two inquiries sharing them would be used
    // up together even when their blocks are identical.
    expect(second.stan).not.toBe(first.stan);
    expect(second.additionalData).not.toBe(first.additionalData);
  });

  // Blocks are built by functions because the table is read while tests are being collected,
  // before beforeAll has started the server that savedCard needs. The first destination passes the
  // Luhn check (sum 60), so its refusal is about the missing holder and not about a mistyped
  // number.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    [
      "a destination the switch knows no holder of",
      async () => ({
        pan: PLAIN_CARD,
        sourceCardId: savedCard(PLAIN_CARD).id,
        destinationPan: "6104331098765408",
      }),
      TransferMessages.holderNotFound,
    ],
    [
      "a switch id nobody enrolled",
      async () => ({ pan: "999", destinationPan: DEST }),
      PayingMessages.invalidCard,
    ],
    [
      "a card number without its saved card",
      async () => ({ pan: PLAIN_CARD, destinationPan: DEST }),
      PayingMessages.invalidCard,
    ],
    [
      "another number's saved card",
      async () => ({ sourceCardId: savedCard(PLAIN_CARD, OTHER).id, destinationPan: DEST }),
      PayingMessages.foreignCard,
    ],
    [
      "no destination",
      async () => ({ pan: PLAIN_CARD, sourceCardId: savedCard(PLAIN_CARD).id }),
      PayingMessages.invalidCard,
    ],
  ])("refuses %s with a 200 refusal", async (_, block, message) => {
    const reply = await inquire(await block());
    // A refusal for business reasons still travels as HTTP 200 with isSuccess false and null data,
    // unlike a malformed body, which gets 400.
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: false, message, data: null });
  });

  // Each case spoils one member's form: a time that is not fourteen digits, an amount that is not
  // digits alone, and a bank id of the wrong type.
  it.each([
    ["a device time of thirteen digits", { MobileDateTime: "1719384056217" }],
    ["an amount with a separator", { Amount: "500,000" }],
    ["a bank id in text", { BankId: "1" }],
  ])("answers a body with %s by 400", async (_, change) => {
    const body = {
      SecureData: null,
      MobileId: "468207",
      Amount: "500000",
      MobileStan: "1",
      MobileDateTime: INQUIRY_TIME,
      MobileIp: "",
      MobileBrand: "",
      MobileBrandModel: "",
      MobileOsVersion: "",
      BankId: 0,
      ...change,
    };
    const reply = await client.call(INQUIRY, body);
    expect(reply).toMatchObject({ statusCode: 400, message: Messages.invalidRequest });
  });

  it("plays the switch's dropped enrolment as a status fault with its body", async () => {
    const dropped = {
      isSuccess: false,
      statusCode: 400,
      zorvResponseCode: "H062",
      message: "کارت در هاب یافت نشد",
      data: null,
    };
    // Set over HTTP, with a body that must come back member for member. Path, number and count
    // narrow the fault to one inquiry of this number.
    const set = await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: "POST",
      body: JSON.stringify({
        kind: "status",
        status: 400,
        body: dropped,
        path: INQUIRY,
        mobile: MOBILE,
        times: 1,
      }),
    });
    expect(set.status).toBe(200);
    // The empty object is no valid inquiry, so getting the fault's own body back shows that the
    // fault answers before the request is examined. The token is needed because the fault is bound
    // to a number.
    const faulted = await fetch(`${sandbox.url}/${INQUIRY}`, {
      method: "POST",
      headers: { authorization: `Bearer ${issueToken(MOBILE)}` },
      body: "{}",
    });
    expect(faulted.status).toBe(400);
    expect(await faulted.json()).toEqual(dropped);
    // Once only: the next inquiry is the switch's own answer.
    const block = {
      pan: PLAIN_CARD,
      sourceCardId: savedCard(PLAIN_CARD).id,
      destinationPan: DEST,
    };
    expect((await inquire(block)).data).toMatchObject({ isSuccess: true });
  });
});

describe("the transfer", () => {
  it("moves the amount from an enrolled hub card once, proven by the block under its key", async () => {
    const { enrolled, references, sourceCardId } = await hubRoad();
    // Encrypted once and kept in a variable, because the stored body is compared with it below and
    // a second encryption would give another ciphertext.
    const block = await hubBlock(enrolled, sourceCardId);
    const reply = await transfer(block, references);
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: {
        stan: references.stan,
        rrn: expect.stringMatching(/^[0-9]{12}$/),
        amount: "500000",
        cardBalance: String(125_430_000 - 500_000),
        terminalId: "13001487",
      },
    });
    const [kept] = receivedBodies(sandbox.state, MOBILE, TRANSFER);
    expect(Object.keys(kept)).toHaveLength(18);
    // Only the outer layer is opened for keeping: cvv2 is still the ciphertext made under the
    // card's key.
    expect(kept.SecureData).toEqual(block);

    // The same references again: spent, and nothing more moves.
    const again = await transfer(await hubBlock(enrolled, sourceCardId), references);
    // This attempt carries a newly encrypted block, so it is the spent references, not a repeated
    // ciphertext, that get it refused.
    expect(again.data).toMatchObject({
      isSuccess: false,
      message: TransferMessages.invalidInquiry,
    });
    // Compares the whole ledger, so a debit recorded twice or under entries, purchases or roundUps
    // would fail too. The card goes from 125,430,000 to 124,930,000.
    expect(await ledger()).toEqual({
      balance: expect.any(Number),
      entries: [],
      cardEntries: [
        {
          kind: "debit",
          cardNumber: HUB_CARD,
          amount: 500_000,
          mobileStan: references.stan,
          path: `/${TRANSFER}`,
          // What the report shows of it: the receipt's reference number and the destination.
          report: expect.objectContaining({
            transactionType: 2,
            destinationPan: DEST,
            cardHolder: "مریم احمدی",
            rrn: (reply.data?.data as { rrn?: string } | undefined)?.rrn,
          }),
          at: expect.any(String),
        },
      ],
      cardBalances: { [HUB_CARD]: 125_430_000 - 500_000 },
      purchases: [],
      roundUps: [],
    });
  });

  it("takes a card of another bank's static second PIN and CVV2 as sent", async () => {
    const sourceCardId = savedCard(PLAIN_CARD).id;
    const block = {
      pin: PLAIN_PIN,
      cvv2: "739",
      expDate: "0308",
      pan: PLAIN_CARD,
      sourceCardId,
      destinationPan: DEST,
    };
    // The inquiry goes through with filler secrets, while the transfer below sends the card's real
    // PIN and CVV2 in clear. No code is requested, as this card's PIN is static.
    const references = await inquired({ ...block, pin: "1234", cvv2: "123" });
    const reply = await transfer(block, references, { BankId: 0 });
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: { cardBalance: String(8_750_000 - 500_000) },
    });
  });

  type Road = Awaited<ReturnType<typeof hubRoad>>;
  // Each case receives a finished enrolment and inquiry and returns the block to send, with body
  // changes if it needs them. All but the tested detail stays valid, so the expected message
  // points at that detail.
  it.each<
    [string, (road: Road) => Promise<[Record<string, unknown>, Record<string, unknown>?]>, string]
  >([
    [
      "a wrong second PIN in the block",
      async (r) => [await hubBlock(r.enrolled, r.sourceCardId, `123|11111111|500000|${DEST}|`)],
      TransferMessages.wrongPin,
    ],
    [
      "a block amount other than the body's",
      async (r) => [await hubBlock(r.enrolled, r.sourceCardId, `123|${CODE}|5000000|${DEST}|`)],
      PayingMessages.invalidCard,
    ],
    [
      "a block destination other than the card data's",
      async (r) => [
        await hubBlock(r.enrolled, r.sourceCardId, `123|${CODE}|500000|6104337812305678|`),
      ],
      PayingMessages.invalidCard,
    ],
    [
      "a block of other separators",
      async (r) => [await hubBlock(r.enrolled, r.sourceCardId, `123-${CODE}-500000-${DEST}`)],
      PayingMessages.invalidCard,
    ],
    [
      "a block under a key not the card's",
      async (r) => [await hubBlock({ ...r.enrolled, keyData: strangerKey() }, r.sourceCardId)],
      PayingMessages.invalidCard,
    ],
    [
      "a hub card's PIN in clear beside the block",
      async (r) => [{ ...(await hubBlock(r.enrolled, r.sourceCardId)), pin: CODE }],
      PayingMessages.invalidCard,
    ],
    [
      "another amount than the inquiry's, in body and block alike",
      async (r) => [
        await hubBlock(r.enrolled, r.sourceCardId, `123|${CODE}|400000|${DEST}|`),
        { Amount: "400000" },
      ],
      TransferMessages.invalidInquiry,
    ],
    [
      "another inquiry time than the inquiry's",
      async (r) => [
        await hubBlock(r.enrolled, r.sourceCardId),
        { HolderInquiryDateTime: "14030415103001" },
      ],
      TransferMessages.invalidInquiry,
    ],
    [
      "made-up references",
      async (r) => [await hubBlock(r.enrolled, r.sourceCardId), { AdditionalData: "00" }],
      TransferMessages.invalidInquiry,
    ],
    [
      "references that lapsed",
      async (r) => {
        // Moves the transfer clock ten minutes (600,000 ms) ahead instead of waiting. The block,
        // code and references are otherwise those of a transfer that succeeds.
        cardTransferClock(sandbox.state).now = () => Date.now() + 10 * 60_000;
        return [await hubBlock(r.enrolled, r.sourceCardId)];
      },
      TransferMessages.invalidInquiry,
    ],
  ])("refuses %s, moving nothing", async (_, change, message) => {
    // Must run before the change: a clock moved ahead of the inquiry would date the references by
    // the later time, and they would not have lapsed.
    const road = await hubRoad();
    const [block, body] = await change(road);
    const reply = await transfer(block, road.references, body);
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    // The message alone would not show that the refusal came before the debit; the empty list
    // does.
    expect((await ledger()).cardEntries).toEqual([]);
  });

  it("refuses the code sent for another card and another number's references", async () => {
    const sourceCardId = savedCard(PLAIN_CARD).id;
    // The code goes to the hub card, while the block below pays from the other card with that same
    // code.
    await requestCode(HUB_CARD);
    const block = { pin: CODE, cvv2: "739", pan: PLAIN_CARD, sourceCardId, destinationPan: DEST };
    const wrongCode = await transfer(block, await inquired(block), { BankId: 0 });
    expect(wrongCode.data).toMatchObject({ isSuccess: false, message: TransferMessages.wrongPin });

    // The other number asks about its own saved copy of the same card, destination and amount,
    // leaving the owner of the references as the one difference.
    const theirs = await inquired(
      { ...block, sourceCardId: savedCard(PLAIN_CARD, OTHER).id },
      OTHER,
    );
    // Uses the right static PIN, so the refusal cannot be put down to the PIN and must come from
    // the borrowed references.
    const borrowed = await transfer({ ...block, pin: PLAIN_PIN }, theirs, { BankId: 0 });
    expect(borrowed.data).toMatchObject({
      isSuccess: false,
      message: TransferMessages.invalidInquiry,
    });
    expect((await ledger()).cardEntries).toEqual([]);
  });

  it("refuses more than the card may give and moves its whole withdrawable balance", async () => {
    const sourceCardId = savedCard(PLAIN_CARD).id;
    const block = {
      pin: PLAIN_PIN,
      cvv2: "739",
      pan: PLAIN_CARD,
      sourceCardId,
      destinationPan: DEST,
    };
    // One unit above the balance of 8,750,000. The inquiry is made for the same amount and
    // succeeds, so the limit is applied at the transfer and the refusal is not an amount mismatch.
    const over = await transfer(block, await inquired(block, MOBILE, "8750001"), {
      Amount: "8750001",
    });
    expect(over.data).toMatchObject({ isSuccess: false, message: TransferMessages.short });
    // Needs an inquiry of its own, as references hold for the amount they were made with. Exactly
    // the full balance is allowed and leaves zero.
    const all = await transfer(block, await inquired(block, MOBILE, "8750000"), {
      Amount: "8750000",
    });
    expect(all.data).toMatchObject({ isSuccess: true, data: { cardBalance: "0" } });
    expect((await ledger()).cardBalances).toEqual({ [PLAIN_CARD]: 0 });
  });

  it("answers a body without one of its eighteen keys by 400", async () => {
    const { enrolled, references, sourceCardId } = await hubRoad();
    // Setting the key to undefined takes it out of the JSON body, which leaves seventeen keys.
    const reply = await transfer(await hubBlock(enrolled, sourceCardId), references, {
      DestinationCardITitle: undefined,
    });
    expect(reply).toMatchObject({ statusCode: 400, message: Messages.invalidRequest });
    expect((await ledger()).cardEntries).toEqual([]);
  });

  it("keeps the debit of a transfer whose reply is lost, and a resend moves nothing", async () => {
    const { enrolled, references, sourceCardId } = await hubRoad();
    // The transfer is carried out and its answer is then withheld, so the caller cannot tell it
    // from one that failed.
    sandbox.faults.set({ kind: "lost", path: TRANSFER, mobile: MOBILE, times: 1 });
    const lost = await transfer(await hubBlock(enrolled, sourceCardId), references);
    expect(lost.statusCode).not.toBe(200);
    expect(lost.data).toBeUndefined();
    // Sends the same references again, as a caller without an answer might. They were spent by the
    // first attempt, which is what prevents a second debit.
    const resent = await transfer(await hubBlock(enrolled, sourceCardId), references);
    expect(resent.data).toMatchObject({
      isSuccess: false,
      message: TransferMessages.invalidInquiry,
    });
    const { cardEntries } = await ledger();
    expect(cardEntries).toEqual([
      expect.objectContaining({ amount: 500_000, mobileStan: references.stan }),
    ]);
  });

  it("moves money once per trace number", () => {
    // Calls the ledger directly, without inquiry or references, to test its own guard against
    // repeats.
    const move = { cardNumber: PLAIN_CARD, amount: 100_000, mobileStan: "654321", path: "/t" };
    expect(debitCard(sandbox.state, MOBILE, move)).toMatchObject({ ok: true, balance: 8_650_000 });
    // The amount differs but the trace number is the same: the number alone marks a repeat, and
    // the answer returns the first entry with its 100,000.
    expect(debitCard(sandbox.state, MOBILE, { ...move, amount: 5 })).toMatchObject({
      ok: false,
      reason: "repeated",
      entry: { amount: 100_000 },
    });
    // Trace numbers are counted per mobile number, and so are balances: the second number's card
    // starts from its own 8,750,000 and also ends at 8,650,000.
    expect(debitCard(sandbox.state, OTHER, move)).toMatchObject({ ok: true, balance: 8_650_000 });
  });
});

describe("a card enrolled from the start", () => {
  it("is listed with its switch id, expiry and key, and transfers under that key", async () => {
    // No hub visit or key request comes first: switchUsers puts seeded cards in place the first
    // time it meets a number.
    const list = await client.call("v1.0/MostRecentlyUsed/MruList", { mruType: 9 }, SEEDED);
    const cards =
      (list.data?.data as { mruList?: Record<string, unknown>[] } | undefined)?.mruList ?? [];
    const enrolled = cards.find((c) => c.hasToken === true);
    expect(enrolled).toMatchObject({
      mruValue: "6037997512567893",
      shaparakCardId: "7300001",
      shaparakExpDate: "0507",
      shaparakKey: expect.stringMatching(/^[A-Za-z0-9+/]+={0,2}$/),
      cardType: 0,
    });
    // The number's other saved cards must report a null key, so a key marks the enrolled card.
    expect(cards.filter((c) => c.shaparakKey !== null)).toHaveLength(1);

    await requestCode("6037997512567893", SEEDED);
    // The list gives the switch id as text, while hubBlock takes a number and turns it back into
    // text for pan.
    const seeded = { cardId: 7300001, keyData: enrolled?.shaparakKey as string };
    const references = await inquired(
      { pin: "1234", cvv2: "123", pan: "7300001", destinationPan: DEST },
      SEEDED,
    );
    const reply = await transfer(
      await hubBlock(seeded, enrolled?.id as number),
      references,
      {},
      SEEDED,
    );
    // The card starts at 1,250,000, and the transfer takes 500,000.
    expect(reply.data).toMatchObject({ isSuccess: true, data: { cardBalance: "750000" } });

    // The balance the switch reports follows the transfer.
    await requestCode("6037997512567893", SEEDED);
    // Here the code goes in the pin member in clear, unlike in the transfer, where it is inside
    // the block under the card's key.
    const balance = await client.call(
      "v1.0/Shaparak/BalanceInquiry",
      {
        secureData: await client.secure(
          { pin: CODE, cvv2: "123", expDate: "0507", pan: "7300001", sourceCardId: enrolled?.id },
          SEEDED,
        ),
        stanMobile: "1",
        mobileDateTime: "1719384056217",
      },
      SEEDED,
    );
    // The full balance matches the transfer's answer; the withdrawable part is 50,000 lower, so
    // the two must not be treated as one figure.
    expect(balance.data).toMatchObject({
      isSuccess: true,
      data: { balance: 750_000, withdrawalBalance: 700_000 },
    });
  });
});

/** The base64 body of a public key the simulator does not hold. */
function strangerKey(): string {
  // The private half is dropped, so a block made with this key is well formed but openWithCardKey
  // cannot open it with the card's key.
  const { publicKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  // The same form as the switch's keyData, so the encrypting helper takes it like a real card key
  // and the failure appears at the switch.
  return publicKey.export({ type: "spki", format: "der" }).toString("base64");
}

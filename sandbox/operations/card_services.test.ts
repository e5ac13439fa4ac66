// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Messages } from "../kit";
import { type Sandbox, startSandbox } from "../server";
import { CardServiceMessages } from "./card_services";
import { PayingMessages, receivedBodies } from "./paying";
import {
  enrolThroughHub,
  type SwitchClient,
  savedSourceCard,
  switchClient,
} from "./test_support/card_switch_client";

/**
 * The default caller throughout; the registry pairs two national codes with it, which the national
 * code table below relies on.
 */
const MOBILE = "09121234567";
const OTHER = "09351234567";
const CODE = "48151623";
const CARD = "6037991234567893";
const SECOND_CARD = "6037701234567896";
const BALANCE = "v1.0/Shaparak/BalanceInquiry";
const SHAHKAR = "v1.0/Shaparak/Shahkar";

let sandbox: Sandbox;
let client: SwitchClient;

// One server serves the whole file. Port 0 lets the system pick a free port, and the fixed code
// setting lets a test know the dynamic PIN without reading an SMS.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { paymentOtpCode: CODE } });
  client = switchClient(sandbox, MOBILE);
});
afterAll(() => sandbox.close());
// The server outlives each test, so sent codes, enrolments and vouched identities must be cleared
// here; a code left over from one test would let a later refusal case succeed.
beforeEach(() => {
  sandbox.state.reset();
  sandbox.faults.clear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const savedCard = (cardNumber: string, mobile = MOBILE) =>
  savedSourceCard(sandbox, cardNumber, mobile);

/** Sends the dynamic PIN by SMS, as the card balance page asks for it first; for `CARD` unless told. */
async function requestCode(mobile = MOBILE, card?: Record<string, unknown>) {
  // The default block names the card only by its saved id and leaves the PIN blank, since the PIN
  // is what this request is meant to bring.
  const secureData = await client.secure(
    card ?? { pin: "", cvv2: "123", expDate: "0512", sourceCardId: savedCard(CARD, mobile).id },
    mobile,
  );
  const reply = await client.call(
    "v1.0/ShaparakHarim/RequestOtp",
    { trackingNumber: "12345678", secureData, amount: null, transactionType: 2, acceptorName: "" },
    mobile,
  );
  // Checked here so that a failed send shows up at once instead of later as a misleading wrong-PIN
  // refusal.
  expect(reply.data).toMatchObject({ isSuccess: true });
}

/**
 * The trace number and device time fit the operation's patterns (at most 6 and 16 digits), so the
 * outcome depends on the encrypted block and the caller alone.
 */
async function askBalance(block: Record<string, unknown>, mobile = MOBILE) {
  const secureData = await client.secure(block, mobile);
  return client.call(
    BALANCE,
    { secureData, stanMobile: "123456", mobileDateTime: "1719384056217" },
    mobile,
  );
}

describe("the balance of a card", () => {
  it("answers an enrolled card, asked by its switch id, with its balances", async () => {
    const enrolled = await enrolThroughHub(sandbox, client, MOBILE, CARD);
    await requestCode();
    // The switch id and the saved card must lead to the same card number. The expiry differs from
    // the one `requestCode` sent, yet the PIN still fits, because the code is looked up by mobile
    // number and card number.
    const block = {
      pin: CODE,
      cvv2: "123",
      expDate: "0507",
      pan: String(enrolled.cardId),
      sourceCardId: savedCard(CARD).id,
    };
    const reply = await askBalance(block);
    expect(reply.statusCode).toBe(200);
    // Nothing has been debited since the reset, so `cardBalances` takes 0 off and both figures
    // come straight from the fixture.
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: { balance: 125_430_000, withdrawalBalance: 120_430_000 },
    });
    // The body is kept with the card data already decrypted, so it equals the plain block and not
    // the text that was sent.
    expect(receivedBodies(sandbox.state, MOBILE, BALANCE)).toEqual([
      { secureData: block, stanMobile: "123456", mobileDateTime: "1719384056217" },
    ]);
  });

  it("answers the card a number has enrolled from the start, by the switch id its list gives", async () => {
    const seeded = "09127770022";
    const list = await client.call("v1.0/MostRecentlyUsed/MruList", { mruType: 9 }, seeded);
    const items = (list.data?.data as { mruList?: Record<string, unknown>[] } | undefined)?.mruList;
    const enrolled = items?.find((i) => i.hasToken === true);
    // This also guards the lookup above: if the list or the enrolled item is missing, `enrolled`
    // is undefined and the test stops here.
    expect(enrolled).toMatchObject({ shaparakCardId: "7300001" });
    const card = { pin: "", cvv2: "123", expDate: "0512", sourceCardId: enrolled?.id };
    await requestCode(seeded, card);
    // The spread comes first so that the real PIN and the new expiry replace the blank PIN and the
    // old expiry in `card`.
    const reply = await askBalance(
      { ...card, pin: CODE, pan: enrolled?.shaparakCardId, expDate: "0507" },
      seeded,
    );
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: { balance: 1_250_000, withdrawalBalance: 1_200_000 },
    });
  });

  it.each([
    [SECOND_CARD, { balance: 8_750_000, withdrawalBalance: 8_750_000 }],
    ["6219861234567899", { balance: 50_000_000, withdrawalBalance: 45_000_000 }],
  ])("gives %s the balances its fixture holds", async (cardNumber, balances) => {
    // Without a saved card, the full card number alone must identify the card, both when the code
    // is sent and when the balance is asked.
    await requestCode(MOBILE, { pin: "", cvv2: "123", pan: cardNumber });
    const reply = await askBalance({ pin: CODE, cvv2: "123", pan: cardNumber });
    expect(reply.data).toMatchObject({ isSuccess: true, data: balances });
  });

  // Each block is built by a function because the table is evaluated before `beforeAll` has
  // started the sandbox, and because enrolments made any earlier would be wiped by the reset.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    [
      "a switch id nobody enrolled",
      async () => ({ pin: CODE, pan: "999", sourceCardId: savedCard(CARD).id }),
      PayingMessages.invalidCard,
    ],
    [
      "another number's switch id",
      async () => {
        // The card number and PIN are both right here; only the owner of the switch id differs, so
        // the refusal shows that ids are looked up per mobile number.
        const theirs = await enrolThroughHub(sandbox, client, OTHER, CARD);
        return { pin: CODE, pan: String(theirs.cardId) };
      },
      PayingMessages.invalidCard,
    ],
    [
      "the switch id of another card than the saved one",
      async () => {
        // The switch id leads to the second card and the saved id to the first. The mismatch is
        // refused as an invalid card before the PIN is compared.
        const second = await enrolThroughHub(sandbox, client, MOBILE, SECOND_CARD);
        return { pin: CODE, pan: String(second.cardId), sourceCardId: savedCard(CARD).id };
      },
      PayingMessages.invalidCard,
    ],
    [
      "another number's saved card",
      async () => ({ pin: CODE, sourceCardId: savedCard(CARD, OTHER).id }),
      PayingMessages.foreignCard,
    ],
    [
      "the dynamic PIN sent for another card",
      async () => ({ pin: CODE, pan: SECOND_CARD }),
      CardServiceMessages.wrongPin,
    ],
    [
      "a wrong dynamic PIN",
      async () => ({ pin: "11111111", pan: CARD }),
      CardServiceMessages.wrongPin,
    ],
    ["no PIN", async () => ({ pin: null, pan: CARD }), CardServiceMessages.wrongPin],
  ])("refuses %s", async (_, block, message) => {
    // The code is sent for `CARD` on the default number in every row, so the row for the second
    // card finds no code under that card, even though the digits match.
    await requestCode();
    const reply = await askBalance(await block());
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: false, message, data: null });
  });

  it("refuses the right PIN when no code was sent to this number", async () => {
    // The setting gives both numbers the same code, so the PIN text is right and only the number
    // it was recorded for is wrong.
    await requestCode(OTHER);
    const reply = await askBalance({ pin: CODE, pan: CARD });
    expect(reply.data).toMatchObject({ isSuccess: false, message: CardServiceMessages.wrongPin });
  });

  it.each([
    ["a trace number of seven digits", { stanMobile: "1234567" }],
    ["a device time in text with letters", { mobileDateTime: "now" }],
    ["no card data member", { secureData: undefined }],
  ])("answers a body with %s by 400", async (_, change) => {
    // `change` comes last to override one valid member. A null `secureData` passes the schema, but
    // an undefined one is dropped from the JSON, and a missing member is refused.
    const body = { secureData: null, stanMobile: "1", mobileDateTime: "1719384056217", ...change };
    const reply = await client.call(BALANCE, body);
    expect(reply).toMatchObject({ statusCode: 400, message: Messages.invalidRequest });
  });
});

describe("the national code check", () => {
  it.each([
    ["a pair the registry holds", MOBILE, "0012345679", true],
    ["a second code of the same number", MOBILE, "2271234565", true],
    ["a code of another number", MOBILE, "0087654326", false],
    ["a code nobody holds", OTHER, "0012345679", false],
  ])("says whether %s matches", async (_, mobileNumber, nationalCode, matches) => {
    // The number being checked comes from the body and not from the caller, so `OTHER` can be
    // asked about through the default client.
    const reply = await client.call(SHAHKAR, { mobileNumber, nationalCode });
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: {
        status: matches,
        zorvDescription: matches ? CardServiceMessages.matches : CardServiceMessages.differs,
      },
    });
  });

  it("holds a fresh number's code once its own identity check vouched for it, and no other", async () => {
    const fresh = "09121110099";
    const owns = async (nationalCode: string) => {
      const reply = await client.call(SHAHKAR, { mobileNumber: fresh, nationalCode });
      return (reply.data?.data as { status?: boolean } | undefined)?.status;
    };
    // The first answer must be false: it proves the registry does not hold the pair, so the later
    // true can only come from the identity check.
    expect(await owns("0499370899")).toBe(false);
    // This call is made as the fresh number itself, because the check locks the code into the
    // caller's own profile.
    const matched = await client.call(
      "v1.0/Authentication/ShahkarAuthentication",
      { nationalCode: "0499370899" },
      fresh,
    );
    expect(matched.data).toMatchObject({ isSuccess: true, data: { shahkarStatus: true } });
    expect(await owns("0499370899")).toBe(true);
    expect(await owns("4608968882")).toBe(false);
    // The vouched code belongs to that number alone.
    const other = await client.call(SHAHKAR, { mobileNumber: OTHER, nationalCode: "0499370899" });
    expect(other.data).toMatchObject({ data: { status: false } });
  });

  it.each([
    [
      "a mobile number of ten digits",
      "0912123456",
      "0012345679",
      CardServiceMessages.invalidMobile,
    ],
    [
      "a national code of nine digits",
      MOBILE,
      "001234567",
      CardServiceMessages.invalidNationalCode,
    ],
    [
      "a national code in Persian digits",
      MOBILE,
      "۰۰۱۲۳۴۵۶۷۹",
      CardServiceMessages.invalidNationalCode,
    ],
  ])("refuses %s with a message", async (_, mobileNumber, nationalCode, message) => {
    // The mobile number is tested first, then the code. Both patterns take only the digits 0 to 9,
    // so Persian digits fail even when there are ten of them.
    const reply = await client.call(SHAHKAR, { mobileNumber, nationalCode });
    expect(reply.data).toMatchObject({ isSuccess: false, message });
  });

  it("keeps the bodies it received for the control path", async () => {
    await client.call(SHAHKAR, { mobileNumber: MOBILE, nationalCode: "0012345679" });
    // Exactly one body is expected, which holds only because the state was reset before the test.
    expect(receivedBodies(sandbox.state, MOBILE, SHAHKAR)).toEqual([
      { mobileNumber: MOBILE, nationalCode: "0012345679" },
    ]);
  });
});

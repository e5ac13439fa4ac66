// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Messages } from "../kit";
import { type Sandbox, startSandbox } from "../server";
import { homeUser } from "./home";
import { PayingMessages, receivedBodies } from "./paying";
import { PrepaidMessages } from "./prepaid_card";
import { type SwitchClient, switchClient } from "./test_support/card_switch_client";

/** The number whose saved cards include a prepaid one. */
const SEEDED = "09127770022";
/**
 * This number must also save 6037991234567893: one refusal below looks that id up, and savedId
 * throws without it.
 */
const OTHER = "09121234567";
const PREPAID = "6280231234547890";
/**
 * Has to equal the card's staticPin in prepaid_cards.json as text, since the handler compares the
 * two with !==.
 */
const PIN = "48261";
const BALANCE = "v1.0/prepaidCard/prepaidCardBalance";

let sandbox: Sandbox;
let client: SwitchClient;

// One server serves the whole file. Port 0 leaves the choice of a free port to the system, and the
// client comes second because it needs the running sandbox.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = switchClient(sandbox, SEEDED);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Reads the id from the current state and throws when the card is missing, so a changed fixture
 * fails here and not as a refusal that some case expects anyway.
 */
const savedId = (cardNumber: string, mobile = SEEDED) => {
  const item = homeUser(sandbox.state, mobile).items.find(
    (i) => i.mruType === 9 && i.mruValue === cardNumber,
  );
  if (!item) throw new Error(`the fixture saves ${cardNumber} for ${mobile}`);
  return item.id;
};

/**
 * The card block is secured on its own; the trace number (6 digits) and the time (13 digits) are
 * plain members within the route's limits of 6 and 16 digits.
 */
async function askBalance(block: Record<string, unknown>) {
  return client.call(BALANCE, {
    secureData: await client.secure(block),
    stanMobile: "123456",
    mobileDateTime: "1719384056217",
  });
}

describe("the prepaid card balance", () => {
  it("is listed as a prepaid card of the seeded number only", async () => {
    const list = async (mobile: string) => {
      const reply = await client.call("v1.0/MostRecentlyUsed/MruList", { mruType: 9 }, mobile);
      const data = reply.data?.data as { mruList?: Record<string, unknown>[] } | undefined;
      return data?.mruList ?? [];
    };
    const seeded = await list(SEEDED);
    expect(seeded.find((c) => c.mruValue === PREPAID)).toMatchObject({
      cardType: 1,
      hasToken: false,
    });
    // The card balance road starts on the enrolled card and swipes once to the prepaid one.
    expect(seeded.map((c) => c.mruValue)).toEqual([
      "6037997512567893",
      PREPAID,
      "6037991234567893",
      "6037701234567896",
    ]);
    expect((await list(OTHER)).some((c) => c.cardType === 1)).toBe(false);
  });

  it("answers the static second PIN with the balance and the last transactions", async () => {
    // Without a pan the handler finds the card by sourceCardId and skips its check that number and
    // id name the same card.
    const block = { pin: PIN, cvv2: "", expDate: "0410", sourceCardId: savedId(PREPAID) };
    const reply = await askBalance(block);
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: true, data: { balance: 3_450_000 } });
    const data = reply.data?.data as { transactions?: Record<string, unknown>[] } | undefined;
    const transactions = data?.transactions ?? [];
    expect(transactions.length).toBeGreaterThan(1);
    for (const t of transactions) {
      expect(Object.keys(t)).toEqual(
        expect.arrayContaining(["amount", "balance", "dateTime", "description", "documentSerial"]),
      );
    }
    // The handler passes the fixture's transactions on as they are, so the one entry without
    // isDeposit must arrive without it, not with false or null.
    expect(transactions.filter((t) => t.isDeposit === undefined)).toHaveLength(1);
    expect(receivedBodies(sandbox.state, SEEDED, BALANCE)[0].secureData).toEqual(block);
  });

  // Each block is a function because the table is built while tests are collected, before
  // beforeAll has started the sandbox that savedId reads. The handler looks for the saved card
  // first, then checks pan, card type and PIN in that order, so a card that is not prepaid gets
  // notPrepaid even with the right PIN.
  it.each<[string, () => Record<string, unknown>, string]>([
    [
      "a wrong static second PIN",
      () => ({ pin: "4827", sourceCardId: savedId(PREPAID) }),
      PrepaidMessages.wrongPin,
    ],
    [
      "no second PIN",
      () => ({ pin: null, sourceCardId: savedId(PREPAID) }),
      PrepaidMessages.wrongPin,
    ],
    [
      "a saved card that is not prepaid",
      () => ({ pin: PIN, sourceCardId: savedId("6037991234567893") }),
      PrepaidMessages.notPrepaid,
    ],
    [
      "the prepaid number with another saved card's id",
      () => ({ pin: PIN, pan: PREPAID, sourceCardId: savedId("6037991234567893") }),
      PayingMessages.invalidCard,
    ],
    [
      "a prepaid number not saved by the number",
      () => ({ pin: PIN, pan: "6280231234627890" }),
      PayingMessages.foreignCard,
    ],
    [
      "another number's saved card",
      () => ({ pin: PIN, sourceCardId: savedId("6037991234567893", OTHER) }),
      PayingMessages.foreignCard,
    ],
  ])("refuses %s", async (_, block, message) => {
    const reply = await askBalance(block());
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: false, message, data: null });
  });

  it("answers a body without its trace number by 400", async () => {
    // A null secureData and a one-digit time both fit the schema, so the absent stanMobile alone
    // causes the 400.
    const reply = await client.call(BALANCE, { secureData: null, mobileDateTime: "1" });
    expect(reply).toMatchObject({ statusCode: 400, message: Messages.invalidRequest });
  });
});

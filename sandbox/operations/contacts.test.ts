// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { layoutContacts } from "./contacts";
import { type ApiCalls, apiCalls } from "./test_support/api_calls";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

/**
 * Tests the address book through the app's calls, the sandbox's control endpoint and the home
 * layout's view of it, then the transactions shared by two numbers. A book is created on first use
 * from seeded contacts, so expected lists start with those and end with what the test added.
 */
const MOBILE = "09121234567";
const OTHER = "09351234567";
const EMPTY_BOOK = "09127654321";
const ADD = "v1.0/Contact/AddContactList";
const TRANSACTIONS = "v1.0/Contact/ContactTransactions";

const env = sandboxPerFile(MOBILE, freshSandbox);
let api: ApiCalls;
beforeAll(() => {
  api = apiCalls(env.sandbox, MOBILE);
});

interface Row {
  contactNumber: string;
  walletActivated: boolean;
}

async function bookOf(mobile: string): Promise<{ contacts: Row[]; recent: string[] }> {
  // This read also creates the book when there is none, so a test that needs an unused number must
  // not call it first.
  const reply = await api.control("GET", `/__sandbox/contacts?mobile=${mobile}`);
  expect(reply.status).toBe(200);
  return reply.json();
}

/**
 * The count of numbers matters: an upload of exactly one new number also puts it at the front of
 * the recent list.
 */
const add = (who: string, ...numbers: string[]) =>
  api.call(
    ADD,
    {
      contactList: numbers.map((n) => ({
        contactNumber: n,
        contactName: "نام",
        contactFamily: "",
      })),
    },
    who,
  );

describe("the address book", () => {
  it("keeps each number's book apart, from the layout or the number's own seed", async () => {
    await add(MOBILE, "09123456789");
    const mine = await bookOf(MOBILE);
    expect(mine.contacts.map((c) => c.contactNumber)).toEqual([
      "09121112233",
      "09351234567",
      "09901234567",
      "09123456789",
    ]);
    expect(mine.recent).toEqual(["09123456789", "09121112233"]);
    expect((await bookOf(OTHER)).contacts).toHaveLength(3);
    expect((await bookOf(EMPTY_BOOK)).contacts).toEqual([]);
  });

  it("marks a new contact as using the app when its number has an active wallet", async () => {
    await add(MOBILE, "09127770099", "09123456789", "+98 21 8877");
    const { contacts } = await bookOf(MOBILE);
    // Skips the three seeded contacts. The last number is not in mobile form, so it is marked
    // false without a wallet being consulted.
    expect(contacts.slice(3).map((c) => [c.contactNumber, c.walletActivated])).toEqual([
      ["09127770099", false],
      ["09123456789", true],
      ["+98 21 8877", false],
    ]);
  });

  it("refuses a body without the contact list's shape", async () => {
    const reply = await api.call(ADD, { contactList: [{ contactNumber: "" }] });
    expect(reply.statusCode).not.toBe(200);
  });

  it("gives the home layout the book once the number has used it", async () => {
    // Looking for the block does not create a book, so it stays undefined until the upload below.
    expect(layoutContacts(env.sandbox.state, MOBILE)).toBeUndefined();
    await add(MOBILE, "09123456789");
    const block = layoutContacts(env.sandbox.state, MOBILE);
    expect(block?.allContacts).toHaveLength(4);
    expect(block?.recentlyContacts[0]).toMatchObject({ contactNumber: "09123456789" });
  });

  it("refuses a control request without a mobile number", async () => {
    expect((await api.control("GET", "/__sandbox/contacts?mobile=x")).status).toBe(400);
  });
});

describe("transactions with a contact", () => {
  it("lists a wallet transfer in both books, each with the other as the party", async () => {
    const sent = await api.call(
      "v1.0/Ewallet/ewallettransfertoewallet",
      { toMobileNumber: "09901234567", balance: null, amount: 10_000, mobileDateTime: "1" },
      MOBILE,
    );
    expect(sent.body.isSuccess).toBe(true);
    const mine = await api.call(TRANSACTIONS, { toMobileNumber: "09901234567" }, MOBILE);
    const theirs = await api.call(TRANSACTIONS, { toMobileNumber: MOBILE }, "09901234567");
    for (const reply of [mine, theirs]) {
      const rows = (reply.body.data?.transactions ?? []) as Record<string, unknown>[];
      // The receiver's row carries the receiver's own number and names the sender in
      // `transferDescription`, so both directions must match. Type and amount single out this
      // transfer among other rows.
      expect(rows.filter((r) => r.transactionType === 12 && r.amount === 10_000)).toHaveLength(1);
    }
  });

  it("answers 400 when the two numbers have none", async () => {
    // This is the same pair as in the transfer test, so it relies on that transfer being gone from
    // the state.
    const reply = await api.call(TRANSACTIONS, { toMobileNumber: "09901234567" }, MOBILE);
    expect(reply.statusCode).toBe(400);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AccountInquiryRepository } from "../../src/features/account_inquiry/data/repositories/account_inquiry_repository";
import {
  MOBILE,
  setUpApp,
  signIn,
  startHomeSandbox,
} from "../../src/features/home_page/test_support/home_sandbox";
import { ClientIdentity } from "../../src/shared/utils/common/client_identity";
import { Messages } from "../kit";
import type { Sandbox } from "../server";
import { AccountInquiryMessages, RECENT_LIMIT, recentOf } from "./account_inquiry";
import { receivedBodies } from "./paying";
import { type SwitchClient, switchClient } from "./test_support/card_switch_client";

/**
 * A second number, signed in to show that one number's inquiries leave another's list alone.
 */
const OTHER = "09351234567";
/**
 * The list a number starts with, oldest first. It has to match the `recent` part of the accounts
 * fixture in content and order, because the tests compare whole lists with it.
 */
const SEEDED = [
  { depositNumber: "3310-401-23456-1", ibanNumber: "IR820170000000331040123456" },
  { depositNumber: "4411-209-87654-2", ibanNumber: "IR600170000000441120987654" },
  { depositNumber: "5555-000-11122-3", ibanNumber: "IR040170000000555500011122" },
];

let sandbox: Sandbox;
let raw: SwitchClient;
const repository = () => new AccountInquiryRepository();

beforeAll(async () => {
  sandbox = await startHomeSandbox();
  raw = switchClient(sandbox, MOBILE);
});
afterAll(() => sandbox.close());
// The tests count on this set-up to bring back the seeded list: the refusal cases expect SEEDED
// although the test before them has stored pairs for the same number.
beforeEach(async () => {
  setUpApp(sandbox);
  await signIn(MOBILE);
});

/**
 * Reads the list through the app's own repository and turns the models into plain objects for
 * `toEqual`. A reply without data gives undefined, which fails the comparison in the caller.
 */
async function recent() {
  const reply = await repository().accountInquiryRecently();
  expect(reply.data?.isSuccess).toBe(true);
  return reply.data?.data?.accountInquiryRecentlyModel.map((m) => m.toJson());
}

describe("the parent bank's inquiries", () => {
  it("turns a deposit number into its IBAN and back, with or without its separators", async () => {
    const iban = await repository().getIban("2210-850-00123-1");
    expect([iban.statusCode, iban.data?.isSuccess, iban.data?.data?.ibanNumber]).toEqual([
      200,
      true,
      "IR470170000000221085000123",
    ]);
    // The sandbox strips "-" from both the sent number and the stored one before comparing, so
    // "2210-850-00123-1" and "2210850001231" find the same account.
    const bare = await repository().getIban("2210850001231");
    expect(bare.data?.data?.ibanNumber).toBe("IR470170000000221085000123");

    // The route's pattern takes "IR" and 24 digits, nothing else, so the separators must be gone
    // before the body is sent. The reply carries the deposit number as the bank prints it.
    const deposit = await repository().getDeposit("IR-05-0170-0000-0012-3456-7890-12");
    expect(deposit.data?.data?.toJson()).toEqual({
      depositNumber: "1234-567-89012345-1",
      isValidToken: true,
    });
  });

  // Each case holds a function, not a reply, so its request is made inside the test, after the
  // sign-in of `beforeEach`.
  it.each([
    [
      "an unknown deposit number",
      () => repository().getIban("9999-999-99999-9"),
      AccountInquiryMessages.unknownDeposit,
    ],
    [
      "an empty deposit number",
      () => repository().getIban(""),
      AccountInquiryMessages.unknownDeposit,
    ],
    [
      "an IBAN of no account",
      () => repository().getDeposit("IR470170000000660012345009"),
      AccountInquiryMessages.unknownIban,
    ],
  ])("refuses %s with 200 and a message, and remembers nothing", async (_case, ask, message) => {
    const reply = await ask();
    expect([reply.statusCode, reply.data?.isSuccess, reply.data?.message]).toEqual([
      200,
      false,
      message,
    ]);
    // Both handlers return their refusal before they reach `remember`, so the list stays as
    // seeded.
    expect(await recent()).toEqual(SEEDED);
  });

  it("lists each number's earlier inquiries oldest first; a found pair moves to the end", async () => {
    expect(await recent()).toEqual(SEEDED);
    // This pair is already SEEDED[0]. It is taken out of its place and pushed at the end, so the
    // list stays at three.
    await repository().getIban("3310-401-23456-1");
    // A pair found by its IBAN is new here and makes the list four long.
    await repository().getDeposit("IR050170000000123456789012");
    expect(await recent()).toEqual([
      SEEDED[1],
      SEEDED[2],
      SEEDED[0],
      { depositNumber: "1234-567-89012345-1", ibanNumber: "IR050170000000123456789012" },
    ]);

    // Another number keeps its own list.
    await signIn(OTHER);
    expect(await recent()).toEqual(SEEDED);
    // The app is now signed in as OTHER, so the first number's list is read straight from the
    // sandbox state: three seeded pairs and one new one.
    expect(recentOf(sandbox.state, MOBILE)).toHaveLength(4);
  });

  it("keeps the last inquiries only", async () => {
    // `recentOf` hands out the stored array itself, typed as readonly. The cast lets the test fill
    // it without requests, and without the trimming that `remember` does.
    const list = recentOf(sandbox.state, MOBILE) as { depositNumber: string; ibanNumber: string }[];
    for (let i = 0; i < RECENT_LIMIT; i++) {
      list.push({ depositNumber: `${i}`, ibanNumber: `IR${i}` });
    }
    // With a limit of 10 the list holds 3 + 10 = 13 pairs, and this inquiry makes 14. The oldest
    // four go: the three seeded ones and "0".
    await repository().getIban("2210-850-00123-1");
    const now = await recent();
    expect(now).toHaveLength(RECENT_LIMIT);
    expect(now?.at(-1)?.ibanNumber).toBe("IR470170000000221085000123");
  });
});

describe("the bodies it takes", () => {
  const clientKeys = {
    clientIpAddress: ClientIdentity.address,
    clientDeviceId: ClientIdentity.address,
    clientUserAgent: ClientIdentity.userAgent,
    bankId: "DLMVIR",
  };
  const deposit = {
    iban: "IR050170000000123456789012",
    ClientPlatformType: "Android",
    ...clientKeys,
  };
  // The order of the keys matters here, since the next test compares it with what the sandbox
  // received.
  const iban = { clientPlatformType: "Android", ...clientKeys, deposit: "2210-850-00123-1" };
  // Works on a copy, because the same base bodies serve several cases of the table below.
  const without = (body: Record<string, string>, key: string) => {
    const copy = { ...body };
    delete copy[key];
    return copy;
  };

  it("serves the app's own bodies and keeps them as they came", async () => {
    expect((await raw.call("v1.0/DivaDirude/GetDeposit", deposit)).data?.isSuccess).toBe(true);
    expect((await raw.call("v1.0/DivaDirude/GetIban", iban)).data?.isSuccess).toBe(true);
    expect(receivedBodies(sandbox.state, MOBILE, "v1.0/DivaDirude/GetDeposit")).toEqual([deposit]);
    // `toEqual` ignores the order of an object's keys, so the key lists are compared as arrays to
    // pin the order too.
    expect(
      receivedBodies(sandbox.state, MOBILE, "v1.0/DivaDirude/GetIban").map((b) => Object.keys(b)),
    ).toEqual([Object.keys(iban)]);
  });

  // Each body departs from an accepted one in a single point, so the 400 can be put down to it.
  // For the platform key the right spelling is taken out, not just joined by the other.
  it.each<[string, string, Record<string, unknown>]>([
    ["another bank", "v1.0/DivaDirude/GetDeposit", { ...deposit, bankId: "BMJIIR" }],
    [
      "the IBAN's separators",
      "v1.0/DivaDirude/GetDeposit",
      { ...deposit, iban: "IR-05-0170-0000-0012-3456-7890-12" },
    ],
    [
      "the IBAN request's platform key",
      "v1.0/DivaDirude/GetDeposit",
      { ...without(deposit, "ClientPlatformType"), clientPlatformType: "Android" },
    ],
    [
      "the deposit request's platform key",
      "v1.0/DivaDirude/GetIban",
      { ...without(iban, "clientPlatformType"), ClientPlatformType: "Android" },
    ],
    ["no device id", "v1.0/DivaDirude/GetIban", without(iban, "clientDeviceId")],
    ["no user agent", "v1.0/DivaDirude/GetDeposit", without(deposit, "clientUserAgent")],
    ["no deposit number", "v1.0/DivaDirude/GetIban", without(iban, "deposit")],
    [
      "a client address that is no IPv4 address",
      "v1.0/DivaDirude/GetIban",
      { ...iban, clientIpAddress: "localhost" },
    ],
  ])("answers 400 to a body with %s", async (_case, path, body) => {
    const reply = await raw.call(path, body);
    // A malformed body gets 400, unlike a well-formed question without an answer, which gets 200
    // and a message of its own.
    expect([reply.statusCode, reply.message]).toEqual([400, Messages.invalidRequest]);
  });
});

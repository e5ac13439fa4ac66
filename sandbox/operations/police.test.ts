// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { fixture } from "../state";
import { homeStore } from "./home_store";
import { type PoliceFee, PoliceMessages, policeFee } from "./police";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { fromCard, fromWallet, nextStan } from "./test_support/purchases_client";
import { walletEntries } from "./wallet_ledger";

const START = 1_000_000;
const EXIT_BAN = "v1.0/Police/ExitBanStatusInquiry";
const LAST_EXIT_BAN = "v1.0/Police/GetLastExitBanStatusInquiry";
const ALI = { ownerNationalCode: "0012345679", ownerMobileNumber: "09121234567" };

/**
 * Every test below starts from an empty wallet ledger and a 20000 fee, although earlier tests
 * debit the wallet and set that fee to 7, so the tests depend on sandbox state not carrying over
 * from one to the next.
 */
const env = payingSandboxPerFile(MOBILE, START);

/**
 * Reads the wallet's own ledger, not the charges the police module records, so an empty list shows
 * that no money left the wallet.
 */
const charged = () =>
  walletEntries(env.sandbox.state, MOBILE)
    .filter((e) => e.kind === "debit")
    .map((e) => e.amount);

function exitBanBody(amount: string, owner = ALI, ewalletModel = fromWallet()) {
  // The false balance is spread last so that it replaces whatever the model carried. The member
  // names must match LOWER_KEYS in police.ts.
  return {
    secureData: "",
    amount,
    mobileId: "468207",
    mobileStan: nextStan(),
    mobileDateTime: "1719384056217",
    ewalletModel: { ...ewalletModel, walletBalance: 999_999_999 },
    ...owner,
  };
}

async function controlRead(mobile: string) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/police?mobile=${mobile}`);
  return (await reply.json()) as {
    charges: { path: string; amount: number; paidBy: string; nationalCode: string }[];
    results: { nationalCode: string; exitBan: Record<string, unknown> | null }[];
  };
}

describe("the prices", () => {
  it("charges the fees the home layout tells the app", () => {
    const layout = fixture<{ layout: { policeModel: Record<string, number | string> } }>(
      "home.json",
    );
    const fees = layout.layout.policeModel;
    // Pins the count to the seven names of PoliceFee; the cast in the loop would let a missing or
    // extra fee through unnoticed.
    expect(Object.keys(fees)).toHaveLength(7);
    for (const [key, value] of Object.entries(fees)) {
      expect(policeFee(env.sandbox.state, key as PoliceFee)).toBe(Number(value));
    }
    // Changes the layout held in the sandbox's state, which proves the fee is looked up on each
    // call and not fixed at start.
    (
      homeStore(env.sandbox.state).layout.policeModel as Record<string, number>
    ).exitBanStatusInquiryFee = 7;
    expect(policeFee(env.sandbox.state, "exitBanStatusInquiryFee")).toBe(7);
  });

  it("refuses another amount, and charges its own whatever wallet balance the body claims", async () => {
    // The fee is compared as text with "20000", so "1000" is refused, and so would "020000" be,
    // though it is the same number.
    const wrong = await env.client.call(EXIT_BAN, exitBanBody("1000"));
    expect(wrong.data).toMatchObject({ isSuccess: false, message: PoliceMessages.wrongFee });
    expect(charged()).toEqual([]);
    const paid = await env.client.call(EXIT_BAN, exitBanBody("20000"));
    expect(paid.data?.data).toMatchObject({
      paymentStatus: true,
      isAllowed: true,
      amount: "20000",
    });
    expect(charged()).toEqual([20_000]);
  });
});

describe("the person", () => {
  // The first code has ten digits and passes the format check, so it fails only on ownership; the
  // second fails the format before ownership is looked up. Both send the right fee, so the amount
  // cannot be the cause.
  it.each([
    ["a national code the mobile number does not own", "0087654326", PoliceMessages.notOwner],
    ["a national code of nine digits", "008765432", PoliceMessages.invalidNationalCode],
  ])("refuses %s before any charge", async (_n, code, message) => {
    const reply = await env.client.call(
      EXIT_BAN,
      exitBanBody("20000", { ...ALI, ownerNationalCode: code }),
    );
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    expect(charged()).toEqual([]);
  });

  it("refuses a card payment without a card block as a bad request", async () => {
    const reply = await env.client.call(EXIT_BAN, exitBanBody("20000", ALI, fromCard()));
    expect(reply.statusCode).toBe(400);
    expect(charged()).toEqual([]);
  });
});

describe("the last results", () => {
  it("are kept per signed-in number and person, read back by the control path", async () => {
    const none = await env.client.call(LAST_EXIT_BAN, ALI);
    expect(none.statusCode).toBe(400);
    await env.client.call(EXIT_BAN, exitBanBody("20000"));
    const stored = await env.client.call(LAST_EXIT_BAN, ALI);
    expect(stored.data?.data).toMatchObject({ isAllowed: true, nationalId: ALI.ownerNationalCode });
    // Same person, another signed-in number: results are filed under the number that paid.
    expect((await env.client.call(LAST_EXIT_BAN, ALI, "09351234567")).statusCode).toBe(400);

    const read = await controlRead(MOBILE);
    // The list must hold exactly one charge, so neither the free reads nor the refused one may add
    // to it.
    expect(read.charges).toEqual([
      expect.objectContaining({
        path: `/${EXIT_BAN}`,
        amount: 20_000,
        paidBy: "wallet",
        nationalCode: ALI.ownerNationalCode,
      }),
    ]);
    expect(read.results).toEqual([
      expect.objectContaining({
        nationalCode: ALI.ownerNationalCode,
        exitBan: expect.objectContaining({ isAllowed: true }),
      }),
    ]);
    expect(await controlRead("09351234567")).toEqual({ charges: [], results: [] });
  });

  it("keep one charge when the answer is lost", async () => {
    // The fault hits one call only. Charge and result are both stored before the reply is built,
    // so the free read recovers the answer without a second debit.
    env.sandbox.faults.set({ kind: "lost", path: `/${EXIT_BAN}`, times: 1 });
    await env.client.call(EXIT_BAN, exitBanBody("20000")).catch(() => undefined);
    expect(charged()).toEqual([20_000]);
    expect((await env.client.call(LAST_EXIT_BAN, ALI)).data?.data).toMatchObject({
      isAllowed: true,
    });
  });
});

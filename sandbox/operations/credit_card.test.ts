// @vitest-environment node
// The credit card on the simulator: customers bound to the signed-in number, the statement paid
// once through the one settlement, the payments list and the statements' detail pages.

import { describe, expect, it } from "vitest";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { styleOnlyPagePolicy } from "../content_policy";
import { CreditCardMessages, creditCustomerNumberOf } from "./credit_card";
import { savedSourceCard } from "./test_support/card_switch_client";
import { sandboxPerFile } from "./test_support/sandbox_per_file";

/**
 * The sandbox accepts this code through `paymentOtpCode`, and `payByCard` sends the same one as
 * its `pin`, so both sides must read this one constant.
 */
const PIN = "52731";
const CARD = "6037991234567893";
const OTHER = "09351112233";
/**
 * Derived with the simulator's own function, so the tests follow its numbering. `OTHER` gives
 * "11112233", which has to differ from this value for the refusals under "customers" to mean
 * anything.
 */
const OWN = creditCustomerNumberOf(MOBILE);
const PAN = "6395991167822345";
const at = (op: string) => `v1.0/CreditCard/${op}`;

/**
 * Counts up over the whole file and is never reset, so each payment sends its own `mobileStan`:
 * 300001, then 300002 and so on.
 */
let stans = 0;

/**
 * The refusal cases expect an unpaid statement although an earlier test pays it, so the tests
 * count on starting from fresh customer state with this setup applied to it.
 */
const env = sandboxPerFile(MOBILE, (sandbox) => {
  setUpApp(sandbox);
  sandbox.state.settings.paymentOtpCode = PIN;
});

/**
 * Reads the simulator's state by its control path and not by the app's operations, so a test can
 * check what a payment changed apart from what its reply claims.
 */
async function control(): Promise<{ isPayed: boolean; debt: number; payments: unknown[] }> {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/credit_card?mobile=${MOBILE}`);
  return (await reply.json()) as { isPayed: boolean; debt: number; payments: unknown[] };
}

/** A payment by the saved card, its dynamic PIN asked first as the card page does. */
async function payByCard(fields: {
  paymentType: number;
  amount: number;
  installmentCount: number;
}) {
  const card = savedSourceCard(env.sandbox, CARD, MOBILE);
  await env.client.call("v1.0/ShaparakHarim/RequestOtp", {
    trackingNumber: "12345678",
    secureData: await env.client.secure({ sourceCardId: card.id }),
    amount: fields.amount,
    transactionType: 1,
    acceptorName: "کارت اعتباری",
    acceptorId: "17",
  });
  // `installmentCount` goes with the pay type: the count of a listed pay type for 1, 0 for the
  // whole debt and -1 for a custom amount. A wrong pairing is refused as an unknown pay type
  // before the amount is looked at.
  return env.client.call(at("CreditCardPayment"), {
    paymentType: fields.paymentType,
    secureData: await env.client.secure({
      sourceCardId: card.id,
      pin: PIN,
      cvv2: "123",
    }),
    amount: fields.amount,
    mobileStan: String(300_000 + ++stans),
    mobileId: "468207",
    mobileDateTime: String(Date.now()),
    cardNumber: PAN,
    fullNamePayer: "مریم کاظمی",
    statementNumber: "140305",
    installmentCount: fields.installmentCount,
    customerNumber: OWN,
    fileNumber: "880012",
    ewalletModel: { isWallet: false, walletBalance: 0, pennark: { amount: 0, isPennark: false } },
  });
}

describe("customers", () => {
  it.each([["Home"], ["CurrentBill"], ["GetListOfBills"], ["TransactionList"], ["PaymentList"]])(
    "%s of another user's number is refused",
    async (op) => {
      // `PaymentList` also answers with this refusal and not with its 400 for an empty list,
      // because ownership is checked before the customer's payments are read.
      const reply = await env.client.call(at(op), {
        customerNumber: creditCustomerNumberOf(OTHER),
      });
      expect(reply.data).toMatchObject({ isSuccess: false, message: CreditCardMessages.notYours });
    },
  );

  it("the home of one's own number carries the card and the seven-day flag", async () => {
    const reply = await env.client.call(at("Home"), { customerNumber: OWN });
    expect(reply.data).toMatchObject({
      isSuccess: true,
      data: {
        creditCard: { pan: PAN },
        totalDebt: { totalDebtAmount: "900000" },
        sevenDaysHavePassed: false,
      },
    });
  });

  it("has no payments until one is made: 400", async () => {
    const reply = await env.client.call(at("PaymentList"), { customerNumber: OWN });
    expect(reply.statusCode).toBe(400);
  });
});

describe("paying the statement", () => {
  it("pays it once by card and refuses a second payment of it", async () => {
    const first = await payByCard({ paymentType: 1, amount: 900_000, installmentCount: 1 });
    expect(first.data).toMatchObject({ isSuccess: true, data: { paymentStatus: true } });
    expect(await control()).toMatchObject({
      isPayed: true,
      debt: 0,
      payments: [expect.any(Object)],
    });

    // The second try carries a new `mobileStan`, so what refuses it is the statement's state, debt
    // 0 and `isPayed` true, and not a repeated number.
    const again = await payByCard({ paymentType: 1, amount: 900_000, installmentCount: 1 });
    expect(again.data).toMatchObject({ isSuccess: false, message: CreditCardMessages.alreadyPaid });
    expect((await control()).payments).toHaveLength(1);
    const list = await env.client.call(at("PaymentList"), { customerNumber: OWN });
    expect(list.data).toMatchObject({
      data: { paymentList: [{ amount: 900_000, statusIdentifier: true }] },
    });
  });

  // Each case passes the checks that come before the one it names: the count 1 is a listed pay
  // type, -1 belongs to a custom amount and 0 to the whole debt. So the message proves which rule
  // refused it.
  it.each([
    [
      "a pay type's amount that is not its total",
      { paymentType: 1, amount: 800_000, installmentCount: 1 },
      CreditCardMessages.wrongAmount,
    ],
    [
      "a custom amount before the seven days",
      { paymentType: 3, amount: 100_000, installmentCount: -1 },
      CreditCardMessages.customTooEarly,
    ],
    [
      "the whole debt without its discount",
      { paymentType: 2, amount: 900_000, installmentCount: 0 },
      CreditCardMessages.wrongAmount,
    ],
  ])("%s is refused and moves nothing", async (_name, fields, message) => {
    const reply = await payByCard(fields);
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    expect(await control()).toMatchObject({ isPayed: false, payments: [] });
  });

  it("after the seven days only the last pay type is taken", async () => {
    // The flag is set by hand, as no days pass in the test. It turns the payment accepted above,
    // 900000 with a count of 1, into a refused one and leaves the last listed pay type, a count of
    // 12 for 1680000 in total.
    await fetch(`${env.sandbox.url}/__sandbox/credit_card/seven_days?mobile=${MOBILE}`, {
      method: "POST",
      body: JSON.stringify({ passed: true }),
    });
    const early = await payByCard({ paymentType: 1, amount: 900_000, installmentCount: 1 });
    expect(early.data).toMatchObject({ message: CreditCardMessages.lastPayTypeOnly });
    const last = await payByCard({ paymentType: 1, amount: 1_680_000, installmentCount: 12 });
    expect(last.data).toMatchObject({ isSuccess: true, data: { paymentStatus: true } });
  });
});

describe("statements", () => {
  it("links each to a detail page of this server, readable by its key only", async () => {
    const reply = await env.client.call(at("GetListOfBills"), { customerNumber: OWN });
    const { bills } = (reply.data?.data ?? { bills: [] }) as {
      bills: { statementDetailURL: string }[];
    };
    expect(bills).toHaveLength(3);
    const address = new URL(bills[0].statementDetailURL);
    expect(address.origin).toBe(new URL(env.sandbox.url).origin);
    const page = await fetch(address);
    expect(page.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await page.text()).toContain("جزئیات صورتحساب");
    address.searchParams.set("key", "guessed");
    expect((await fetch(address)).status).toBe(404);
  });

  it("serves the detail page framed by the app only, with no referrer and its style alone", async () => {
    const reply = await env.client.call(at("GetListOfBills"), { customerNumber: OWN });
    const { bills } = (reply.data?.data ?? { bills: [] }) as {
      bills: { statementDetailURL: string }[];
    };
    const address = new URL(bills[0].statementDetailURL);
    const guessed = new URL(address);
    guessed.searchParams.set("key", "guessed");
    // Both answers are checked, since the 404 is built with a policy of its own and would not
    // follow a change to the page's.
    for (const answer of [await fetch(address), await fetch(guessed)]) {
      const policy = answer.headers.get("content-security-policy") ?? "";
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("default-src 'none'");
      expect(policy).not.toMatch(/unsafe-inline|script-src/);
      expect(answer.headers.get("x-frame-options")).toBe("SAMEORIGIN");
      expect(answer.headers.get("referrer-policy")).toBe("no-referrer");
      expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    }
    const page = await fetch(address);
    const html = await page.text();
    // The one style block is what the policy's hash allows; nothing styles itself inline.
    const block = /<style>([^<]*)<\/style>/.exec(html)?.[1] ?? "";
    // The expected policy is built from the style text as served. A space or line break added
    // between the tags but not to the hashed text would change the hash, and a browser would then
    // drop the style.
    expect(page.headers.get("content-security-policy")).toBe(styleOnlyPagePolicy(block));
    expect(html).not.toMatch(/ style=/);
  });
});

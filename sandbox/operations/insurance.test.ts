// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { InsuranceMessages } from "./insurance";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { fromCard, fromWallet, ledger, nextStan } from "./test_support/purchases_client";

/**
 * Each case measures the balance against this exact figure: a refusal must leave 5,000,000, and a
 * payment of 300,000 must leave 4,700,000.
 */
const START = 5_000_000;
const LOG_IN = "v1.0/MivarInsurance/getInsuranceGroup";
const INSTALLMENTS = "v1.0/MivarInsurance/getInstallments";
const CONFIRM = "v1.0/MivarInsurance/getConfirm";
/**
 * Kept as a string because the leading zeros count: the handler compares it with `!==` and uses
 * the code as a key into the fixture's holders.
 */
const CODE = "0012345679";
// A number of the registry with its own holder's policy.
const OTHER = "09351234567";

/**
 * The cases below rely on this helper to restore the state between them: the refusal cases expect
 * the full START and an empty payment list even though an earlier case has paid.
 */
const env = payingSandboxPerFile(MOBILE, START);

type Reply = { isSuccess: boolean; zorvDescription?: string; data: Record<string, unknown> | null };

/**
 * Hands back the decoded body without looking at the HTTP status. A case that is about the status
 * calls `env.client.call` itself.
 */
const call = async (path: string, body: unknown, who = MOBILE) =>
  (await env.client.call(path, body, who)).data as Reply;

/**
 * Builds a wallet payment that passes every check as long as the rows do. `extra` is spread last,
 * so a case can override one field, such as `amount`, and leave the rest valid.
 */
function confirmBody(
  rows: { Amount: number; InstallmentId: number }[],
  extra: Record<string, unknown> = {},
) {
  // The amount is the rows' sum as text, so one row of 300,000 gives "300000". `opUnitId` 12 has
  // to equal that of the instalments asked for, else the answer is the unknown-instalment refusal.
  return {
    secureData: null,
    mobileId: "468207",
    amount: String(rows.reduce((s, r) => s + r.Amount, 0)),
    mobileStan: nextStan(),
    mobileDateTime: "1719384056217",
    installments: rows,
    opUnitId: 12,
    ewalletModel: fromWallet(),
    ...extra,
  };
}

/**
 * Reads the control path with a plain fetch, so the state is checked apart from the replies that
 * the app's client gets.
 */
async function standing(mobile = MOBILE) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/insurance?mobile=${mobile}`);
  return (await reply.json()) as {
    nationalCode: string | null;
    policies: { policyId: number; installments: { id: number; usableAmount: number }[] }[];
    payments: { amount: number; paidBy: string }[];
  };
}

describe("the sign-in", () => {
  it("gives a number its own holder's policies, with the insurer's top-level words", async () => {
    const reply = await call(LOG_IN, { NationalCode: CODE, GroupPolicyId: 1007 });
    expect(reply.isSuccess).toBe(true);
    const policies = reply.data?.policies as { policyId: number; isClosed?: number }[];
    // The order is part of the expectation: the handler maps the fixture's list without sorting
    // it.
    expect(policies.map((p) => p.policyId)).toEqual([5301001, 5301002, 5301003]);
    // The third has no "isClosed", as the insurer sends a terminated one.
    expect("isClosed" in policies[2]).toBe(false);
    // The words stand beside `isSuccess`, not inside `data`, where the confirm replies carry
    // theirs.
    expect(typeof reply.zorvDescription).toBe("string");
  });

  it("keeps each sign-in's body for the received control, refused ones too", async () => {
    // The operation paths here have no leading slash, but the control is asked for the path with
    // one, hence the "/" before the encoded part.
    const received = async () => {
      const reply = await fetch(
        `${env.sandbox.url}/__sandbox/received?mobile=${MOBILE}&path=/${encodeURIComponent(LOG_IN)}`,
      );
      return ((await reply.json()) as { bodies: unknown[] }).bodies;
    };
    // Bodies may already have been kept for this number, so only those added after this count are
    // compared.
    const before = (await received()).length;
    await call(LOG_IN, { NationalCode: CODE, GroupPolicyId: 1007 });
    // Group 1 is refused, yet its body must be listed: the handler keeps the body before it checks
    // anything.
    await call(LOG_IN, { NationalCode: CODE, GroupPolicyId: 1 });
    expect((await received()).slice(before)).toEqual([
      { NationalCode: CODE, GroupPolicyId: 1007 },
      { NationalCode: CODE, GroupPolicyId: 1 },
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      "another person's national code",
      { NationalCode: "0087654326", GroupPolicyId: 1007 },
      InsuranceMessages.notYours,
    ],
    ["another group", { NationalCode: CODE, GroupPolicyId: 1 }, InsuranceMessages.wrongGroup],
  ])("refuses %s with words at the top", async (_case, body, words) => {
    const reply = await call(LOG_IN, body);
    // A refused sign-in has `isSuccess` false and no data at all, unlike a refused payment, which
    // answers with data and `paymentStatus` false.
    expect(reply).toMatchObject({ isSuccess: false, zorvDescription: words, data: null });
  });

  it("a holder's policies are not another number's", async () => {
    const own = await call(LOG_IN, { NationalCode: "0087654326", GroupPolicyId: 1007 }, OTHER);
    const policies = (own.data?.policies ?? []) as { policyId: number }[];
    expect(policies.map((p) => p.policyId)).toEqual([5302001]);
    // Asked by MOBILE, not OTHER. The lookup runs over the caller's own policies only, so a
    // foreign policy reads as not found and its existence isn't given away.
    const foreign = await call(INSTALLMENTS, { policyId: 5302001, opUnitId: 15 });
    expect(foreign).toMatchObject({
      isSuccess: false,
      zorvDescription: InsuranceMessages.unknownPolicy,
    });
  });
});

describe("paying instalments", () => {
  it("takes what is left of an instalment once, after which it reads paid", async () => {
    const rows = [{ Amount: 300_000, InstallmentId: 90012 }];
    const paid = await call(CONFIRM, confirmBody(rows));
    expect(paid.data).toMatchObject({
      paymentStatus: true,
      amount: "300000",
      terminalId: "47000001",
    });
    expect(String(paid.data?.rrn)).toMatch(/^\d{12}$/);
    // Checked in the wallet as well as in the reply, since the reply alone doesn't prove that
    // money moved.
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START - 300_000);
    // Both ids are needed to find the policy; the paid instalment stays in the list, with nothing
    // left on it.
    const after = await call(INSTALLMENTS, { policyId: 5301001, opUnitId: 12 });
    const list = after.data?.installments as { id: number; usableAmount: number }[];
    expect(list.find((i) => i.id === 90012)?.usableAmount).toBe(0);

    // `confirmBody` takes another trace number, so what stops this second payment is the
    // instalment's zero balance and not a repeated trace.
    const again = await call(CONFIRM, confirmBody(rows));
    expect(again.data).toMatchObject({
      paymentStatus: false,
      zorvDescription: InsuranceMessages.notPayable,
    });
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START - 300_000);
    expect((await standing()).payments).toHaveLength(1);
  });

  it.each<[string, { Amount: number; InstallmentId: number }[], string]>([
    [
      "an amount other than what is left",
      [{ Amount: 500_000, InstallmentId: 90012 }],
      InsuranceMessages.wrongAmount,
    ],
    [
      "an inactive instalment",
      [{ Amount: 500_000, InstallmentId: 90014 }],
      InsuranceMessages.notPayable,
    ],
    ["a paid one", [{ Amount: 500_000, InstallmentId: 90011 }], InsuranceMessages.notPayable],
    [
      "another holder's",
      [{ Amount: 750_000, InstallmentId: 91011 }],
      InsuranceMessages.unknownInstallment,
    ],
  ])("refuses %s and moves nothing", async (_case, rows, words) => {
    // The order of the handler's checks decides the words. 90012 has 300,000 left, so 500,000 is
    // the wrong amount; 90014 is refused as inactive before its amount is compared.
    const reply = await call(CONFIRM, confirmBody(rows));
    expect(reply.data).toMatchObject({ paymentStatus: false, zorvDescription: words });
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START);
  });

  it("a body whose sum is not its rows' is refused", async () => {
    // "1" fits the body's pattern and the row itself is payable, so this reaches the last check,
    // where 1 is compared with the sum of 300,000.
    const reply = await call(
      CONFIRM,
      confirmBody([{ Amount: 300_000, InstallmentId: 90012 }], { amount: "1" }),
    );
    expect(reply.data).toMatchObject({ paymentStatus: false });
    expect((await standing()).payments).toEqual([]);
  });

  it("a lost answer has paid once: the trace number moves money once", async () => {
    // Armed for a single call, and set before the payment so that the confirm below is the one it
    // hits.
    env.sandbox.faults.set({ kind: "lost", path: "getConfirm", times: 1 });
    const body = confirmBody([{ Amount: 300_000, InstallmentId: 90012 }]);
    const lost = await env.client.call(CONFIRM, body);
    // The client sees a failure, while the next two checks show that the payment was recorded and
    // the wallet charged once.
    expect(lost.statusCode).not.toBe(200);
    expect((await standing()).payments).toHaveLength(1);
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START - 300_000);
  });

  it("a card payment without a card block is no request", async () => {
    // The default `secureData` is null, so a card payer comes without its card block. That is
    // answered with HTTP 400, not with a refusal in `data`.
    const reply = await env.client.call(
      CONFIRM,
      confirmBody([{ Amount: 300_000, InstallmentId: 90012 }], { ewalletModel: fromCard() }),
    );
    expect(reply.statusCode).toBe(400);
  });

  it("the control path shows the national code, the instalments as they stand and the payments", async () => {
    await call(CONFIRM, confirmBody([{ Amount: 500_000, InstallmentId: 90013 }]));
    const read = await standing();
    expect(read.nationalCode).toBe(CODE);
    // The seeded amount of 90013 is overlaid with what was paid, so the control shows 0 as the app
    // would see it.
    const first = read.policies.find((p) => p.policyId === 5301001);
    expect(first?.installments.find((i) => i.id === 90013)?.usableAmount).toBe(0);
    expect(read.payments).toMatchObject([{ amount: 500_000, paidBy: "wallet" }]);
    // Without a `mobile` there is no number to report on, and the control says so instead of
    // returning an empty standing.
    expect((await fetch(`${env.sandbox.url}/__sandbox/insurance`)).status).toBe(400);
  });
});

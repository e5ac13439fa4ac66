// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { fromWallet, nextStan } from "./test_support/purchases_client";
import { walletEntries } from "./wallet_ledger";

const PAYMENT = "v1.0/loan/loanPayment";
const OTHER = "09127770022";

/**
 * The first test leaves a paid instalment under `MOBILE`, yet later tests expect an empty record
 * for it, so they depend on every test starting from fresh state.
 */
const env = payingSandboxPerFile(MOBILE, 1_000_000);

/**
 * Each call draws a new trace number through `nextStan()`. `over` is spread last, so a row can
 * replace any member or add one the route does not take.
 */
const body = (over: Record<string, unknown> = {}) => ({
  secureData: null,
  mobileId: "468207",
  amount: "250000",
  mobileStan: nextStan(),
  mobileDateTime: "1719384056217",
  paymentId: "123456",
  loanServiceId: "O-MASKAN",
  ewalletModel: fromWallet(),
  ...over,
});

async function record(mobile = MOBILE) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/loan?mobile=${mobile}`);
  return ((await reply.json()) as { payments: Record<string, unknown>[] }).payments;
}

describe("the instalments", () => {
  it("apply a payment once per trace number and keep it on the control path, per number", async () => {
    // The body is built once and sent twice, because a second `body()` would carry another trace
    // number and count as a new payment.
    const sent = body();
    const paid = await env.client.call(PAYMENT, sent);
    expect(paid.data).toMatchObject({ isSuccess: true, data: { paymentStatus: true } });
    const again = await env.client.call(PAYMENT, sent);
    expect(again.data).toMatchObject({ isSuccess: false, message: "تراکنش تکراری است" });
    expect(await record()).toEqual([
      expect.objectContaining({ amount: 250_000, paymentId: "123456", loanServiceId: "O-MASKAN" }),
    ]);
    // One wallet entry after two calls shows that the repeat took no money, not just that it was
    // left out of the record.
    expect(walletEntries(env.sandbox.state, MOBILE)).toHaveLength(1);
    expect(await record(OTHER)).toEqual([]);
  });

  it.each([
    ["an amount of 0", { amount: "0" }, 400],
    ["an amount as a number", { amount: 250000 }, 400],
    ["a member it does not take", { extra: 1 }, 400],
    ["a wallet flag against a card block", { secureData: "x" }, 400],
  ])("refuse %s", async (_name, over, status) => {
    const reply = await env.client.call(PAYMENT, body(over));
    expect(reply.statusCode).toBe(status);
    expect(await record()).toEqual([]);
  });

  // The two refusals differ in form: an unknown lender makes `isSuccess` false, while a refused
  // payment id keeps it true and sets `paymentStatus` to false. "0000" fits the 1 to 30 digit
  // pattern, so the refusal comes from the fixture's table. Both return before `settlePayment`.
  it.each([
    [
      "an unknown lender",
      { loanServiceId: "nobody" },
      { isSuccess: false, message: "تسهیلات دهنده یافت نشد" },
    ],
    [
      "a refused payment id",
      { paymentId: "0000" },
      {
        isSuccess: true,
        data: { paymentStatus: false, zorvDescription: "شناسه پرداخت نامعتبر است" },
      },
    ],
  ])("answer %s without moving money", async (_name, over, reply) => {
    const answer = await env.client.call(PAYMENT, body(over));
    expect(answer.data).toMatchObject(reply);
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
  });
});

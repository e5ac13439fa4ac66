// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { GiftCardMessages } from "./gift_card";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { fromCard, fromWallet, ledger, nextStan } from "./test_support/purchases_client";

/**
 * Three cards cost 29,250,000 and leave 10,750,000, enough for a fourth. The sold-out answer
 * therefore can't come from a short balance.
 */
const START = 40_000_000;
const PAYMENT = "v1.0/GiftCard/GiftCardPayment";
const HISTORY = "v1.0/GiftCard/GiftCardHistory";
const OTHER = "09127770022";
/**
 * The price must equal the product's `rial` in the fixture, and the sold-out test also relies on a
 * stock of three.
 */
const XENON = { productCode: 4001, rial: 9_750_000 };

const env = payingSandboxPerFile(MOBILE, START);

/**
 * The default trace number is drawn anew on each call, so two bodies are two purchases. Pass
 * `stan` to repeat one.
 */
function paymentBody(product: { productCode: number; rial: number }, stan = nextStan()) {
  return {
    productCode: product.productCode,
    secureData: null,
    mobileId: "468207",
    amount: String(product.rial),
    mobileStan: stan,
    mobileDateTime: "1719384056217",
    ewalletModel: fromWallet(),
  };
}

const buy = async (product = XENON, who = MOBILE) =>
  (await env.client.call(PAYMENT, paymentBody(product), who)).data as {
    isSuccess: boolean;
    message: string;
    data: Record<string, unknown> | null;
  };

/**
 * Reads the sandbox's control route directly, not through the client. A number with no record yet
 * gets no sales and the fixture's full stock.
 */
async function shop(mobile = MOBILE) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/gift_card?mobile=${mobile}`);
  return (await reply.json()) as {
    sales: {
      productCode: number;
      amount: number;
      paidBy: string;
      coupon: Record<string, string[]>;
    }[];
    stock: Record<string, number>;
  };
}

describe("the gift-card shop", () => {
  it("sells its stock once each, then answers sold out and moves nothing more", async () => {
    // The awaits run one after another, so each sale sees the stock the one before it left.
    const sold = [await buy(), await buy(), await buy()];
    expect(sold.map((r) => r.data?.paymentStatus)).toEqual([true, true, true]);
    const product = sold[0]?.data?.giftCardProduct as { coupons: Record<string, string[]>[] };
    const coupon = product.coupons[0] ?? {};
    // A kind the product doesn't deliver would be an empty list and count 0, so three ones mean it
    // delivers all three.
    expect([coupon.codes, coupon.pins, coupon.serials].map((l) => l?.length)).toEqual([1, 1, 1]);

    // Sold out still counts as a successful call: `isSuccess` is true and only `paymentStatus`
    // tells that nothing was sold.
    const out = await buy();
    expect(out).toMatchObject({
      isSuccess: true,
      data: { paymentStatus: false, zorvDescription: GiftCardMessages.soldOut },
    });
    const read = await ledger(env.sandbox, MOBILE);
    expect(read.balance).toBe(START - 3 * XENON.rial);
    expect((await shop()).stock["4001"]).toBe(0);
    expect((await shop()).sales.map((s) => s.paidBy)).toEqual(["wallet", "wallet", "wallet"]);
    // Stock is each number's own.
    expect((await shop(OTHER)).stock["4001"]).toBe(3);
  });

  it("keeps the history per number, 400 until the first sale, newest first", async () => {
    const empty = await env.client.call(HISTORY, {});
    expect(empty.statusCode).toBe(400);
    await buy({ productCode: 3001, rial: 450_000 });
    await buy({ productCode: 1001, rial: 3_250_000 });
    const history = await env.client.call(HISTORY, {});
    const items = (history.data as { data: { items: { productCode: number }[] } }).data.items;
    // Sales are stored oldest first and reversed for the answer, so 1001, bought second, leads.
    expect(items.map((i) => i.productCode)).toEqual([1001, 3001]);
    expect((await env.client.call(HISTORY, {}, OTHER)).statusCode).toBe(400);
  });

  it.each([
    [
      "a price other than the product's",
      { ...paymentBody(XENON), amount: "1000" },
      GiftCardMessages.wrongAmount,
    ],
    [
      "an unknown product",
      paymentBody({ productCode: 77, rial: 1000 }),
      GiftCardMessages.unknownProduct,
    ],
    [
      "a card payment without a card block",
      { ...paymentBody(XENON), ewalletModel: fromCard() },
      "درخواست نامعتبر است",
    ],
  ])("refuses %s and moves nothing", async (_case, body, message) => {
    const reply = await env.client.call(PAYMENT, body);
    // A refusal may carry its message inside the data or on the reply itself, so the second is
    // read when the first is absent.
    expect((reply.data as { message?: string } | undefined)?.message ?? reply.message).toBe(
      message,
    );
    expect((await ledger(env.sandbox, MOBILE)).entries).toEqual([]);
    expect((await shop()).sales).toEqual([]);
  });

  it("sells once for a trace number, also when the first answer was lost", async () => {
    // With `times` at 1 the fault is spent on the first call, and the repeat gets its answer.
    env.sandbox.faults.set({ kind: "lost", path: "GiftCardPayment", times: 1 });
    const body = paymentBody(XENON, "771");
    // The failure of the lost call is swallowed here; the sale behind it still stands, as the
    // counts below show.
    await env.client.call(PAYMENT, body).catch(() => undefined);
    // Sends the same body, since trace number 771 is what marks it as a repeat.
    const again = await env.client.call(PAYMENT, body);
    expect((again.data as { message: string }).message).toBe("تراکنش تکراری است");
    expect((await shop()).sales).toHaveLength(1);
    expect((await ledger(env.sandbox, MOBILE)).entries).toHaveLength(1);
  });
});

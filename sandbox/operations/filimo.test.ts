// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { Messages } from "../kit";
import { FilimoMessages } from "./filimo";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { ledger, planBody } from "./test_support/purchases_client";

/**
 * Covers the two purchases of the selling test: 2 × 163,500 is 327,000, which leaves 2,423,000.
 */
const START = 2_750_000;
const INQUIRY = "v1.0/filimo/inquiry";
const CONFIRM = "v1.0/Filimo/GetConfirm";
/**
 * Must agree with the alphabet in `activationCode`, which leaves out I, O, 0 and 1.
 */
const CODE = /^[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}$/;

const env = payingSandboxPerFile(MOBILE, START);

/**
 * The cast hides a missing payload: without one this gives undefined, and reading a member of it
 * throws in the calling test.
 */
const dataOf = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.data as Record<string, unknown>;

/**
 * Compares with START itself, so it holds only in a test that has bought nothing and begins with
 * an untouched ledger.
 */
async function nothingMoved() {
  const read = await ledger(env.sandbox, MOBILE);
  expect([read.balance, read.entries, read.purchases]).toEqual([START, [], []]);
}

describe("the streaming plans", () => {
  it("lists the plans, the month's at a quarter off", async () => {
    const plans = dataOf(await env.client.call(INQUIRY, {})).subscriptionInfo as Record<
      string,
      unknown
    >[];
    // A quarter off 200,000 is 150,000, and 9 percent on top adds 13,500, giving the 163,500 a
    // purchase must send.
    expect(plans[0]).toMatchObject({
      price: 200_000,
      priceWithDiscount: 150_000,
      priceWithTax: 163_500,
      discountPercent: 25,
    });
    expect(plans.length).toBeGreaterThan(3);
  });

  it("sells a plan at its price with tax, with an activation code of each purchase's own", async () => {
    const first = planBody(1, 163_500);
    const bought = dataOf(await env.client.call(CONFIRM, first));
    expect(bought).toMatchObject({
      paymentStatus: true,
      amount: "163500",
      code: expect.stringMatching(CODE),
      terminalId: "13003101",
    });
    const again = dataOf(await env.client.call(CONFIRM, planBody(1, 163_500)));
    expect(again.code).not.toBe(bought.code);
    const read = await ledger(env.sandbox, MOBILE);
    expect(read.balance).toBe(START - 2 * 163_500);
    expect(read.purchases).toEqual([
      expect.objectContaining({ service: "filimo", subscriptionId: 1, code: bought.code }),
      expect.objectContaining({ service: "filimo", subscriptionId: 1, code: again.code }),
    ]);
  });

  // The handler looks the plan up before it compares amounts, so plan 2 fails as unknown although
  // 163,500 is a valid price for plan 1.
  it.each<[string, ReturnType<typeof planBody>, string]>([
    ["the discounted price without tax", planBody(1, 150_000), FilimoMessages.wrongAmount],
    ["another plan's price", planBody(1, 470_880), FilimoMessages.wrongAmount],
    ["a plan it does not sell", planBody(2, 163_500), FilimoMessages.unknownPlan],
  ])("refuses %s and moves nothing", async (_case, body, message) => {
    expect((await env.client.call(CONFIRM, body)).data).toMatchObject({
      isSuccess: false,
      message,
    });
    await nothingMoved();
  });

  // Each body is valid but for one change, and each change trips a different check: the "null"
  // text, the list of allowed members, then the match of payer and card block. They share one
  // answer, so the reply can't tell them apart.
  it.each<[string, Record<string, unknown>]>([
    // The purchase names no number of the user.
    ["the user's number", { ...planBody(1, 163_500), toMobileNumber: MOBILE }],
    ["a member of another operation", { ...planBody(1, 163_500), operatorName: "MCI" }],
    ["a wallet payment with a card block", { ...planBody(1, 163_500), secureData: "x" }],
  ])("answers 400 for %s and moves nothing", async (_case, body) => {
    const reply = await env.client.call(CONFIRM, body);
    expect([reply.statusCode, reply.message]).toEqual([400, Messages.invalidRequest]);
    await nothingMoved();
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AuthDb } from "../../src/core/db/auth_db";
import { injector } from "../../src/core/di/injector";
import { GroupBillInfo } from "../../src/features/bill_payment/data/models/group_bill_payment_model";
import { BillPaymentRepository } from "../../src/features/bill_payment/data/repositories/bill_payment_repository";
import {
  CardInfo,
  PayInfo,
  PaymentType,
} from "../../src/features/payment/data/models/payment_models";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { type Sandbox, startSandbox } from "../server";
import { issueToken } from "../tokens";
import { BillMessages } from "./bills";
import { GroupBillMessages } from "./bills_group";
import { receivedBodies } from "./paying";
import {
  type SwitchClient,
  savedSourceCard,
  switchClient,
} from "./test_support/card_switch_client";
import { setWalletBalance, walletEntries } from "./wallet_ledger";

const PATH = "v1.0/BillPayment/GroupBillPayment";
/**
 * This is both the wallet's seeded balance and the balance the body reports. requestProblem
 * compares the body's two balances only with each other, so the body has to agree with itself
 * first.
 */
const START = 2_000_000;
const PIN = "52731";
const CARD = "6037991234567893";

/**
 * The amounts are strings because the request's shape takes digit text, and each must equal what
 * the bill book says is due. Changing one here without the seed turns a paid bill into a
 * wrongAmount outcome.
 */
const WATER = { billId: "7748391201016", paymentId: "120000137", amount: "120000", billInfo: "" };
const GAS = { billId: "335812640935", paymentId: "27540105", amount: "275000", billInfo: "" };
/**
 * Its amount and ids pass the earlier checks, so the refusal comes from the seed's groupRefusal,
 * which billRefusal consults last.
 */
const REFUSED = { billId: "4410273635", paymentId: "9540127", amount: "95000", billInfo: "" };
const MCI_END = {
  billId: "912111350",
  paymentId: "6840310",
  amount: "68000",
  billInfo: "09121112233",
};

let sandbox: Sandbox;
let client: SwitchClient;
/**
 * Not reset between tests, so each body gets its own mobileStan. The six bodies of the bad-request
 * table are built while the tests are collected and take 300001 to 300006; the number must stay
 * within six digits.
 */
let stans = 0;

beforeAll(async () => {
  // Fixing the code in the settings lets the card test send PIN as the dynamic PIN without reading
  // it from a message.
  sandbox = await startSandbox({ port: 0, settings: { paymentOtpCode: PIN } });
  client = switchClient(sandbox, MOBILE);
});
afterAll(() => sandbox.close());
// All tests share one sandbox, and several of them pay WATER. They count on starting with no bill
// paid and no debit in the wallet, or the second one would meet alreadyPaid.
beforeEach(async () => {
  setUpApp(sandbox);
  await injector.get(AuthDb).setJWT(issueToken(MOBILE));
  setWalletBalance(sandbox.state, MOBILE, START);
});

type Bill = typeof WATER;
/**
 * Returns text because requestProblem compares totalAmount with String(sum): WATER and MCI_END
 * give 120000 + 68000, so "188000".
 */
const sum = (bills: Bill[]) => String(bills.reduce((t, b) => t + Number(b.amount), 0));

/** A group payment as the app writes it, from the wallet. */
function body(bills: Bill[], overrides: Record<string, unknown> = {}) {
  // The overrides come last and are shallow. Overriding walletBalance with 0 changes the top-level
  // copy and leaves the one inside ewalletModel at 2,000,000, which is the mismatch one table row
  // relies on.
  return {
    mobileDateTime: "1719384056217",
    mobileId: "468207",
    walletBalance: START,
    secureData: null as string | null,
    mobileStan: String(300_000 + ++stans),
    totalAmount: sum(bills),
    ewalletModel: {
      isWallet: true,
      walletBalance: START,
      pennark: { amount: 0, isPennark: false },
    },
    groupBillPaymentRequest: bills,
    ...overrides,
  };
}

const dataOf = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.data as { paymentStatus: boolean; groupBillPaymentList: Record<string, unknown>[] };
const debits = () => walletEntries(sandbox.state, MOBILE).filter((e) => e.kind === "debit");

describe("the group bill payment", () => {
  it("pays every bill in one debit of their sum", async () => {
    const reply = await client.call(PATH, body([WATER, MCI_END]));
    expect(reply.data).toMatchObject({ isSuccess: true });
    const data = dataOf(reply);
    expect(data.paymentStatus).toBe(true);
    expect(data.groupBillPaymentList).toEqual([
      expect.objectContaining({ billId: WATER.billId, paymentStatus: true, billInfoData: "" }),
      expect.objectContaining({
        billId: MCI_END.billId,
        paymentStatus: true,
        billInfoData: MCI_END.billInfo,
      }),
    ]);
    // A single entry of 188,000 shows that the bills were settled together; two separate debits of
    // 120,000 and 68,000 would fail here.
    expect(debits().map((e) => e.amount)).toEqual([188_000]);
  });

  it("answers one outcome per bill and charges only those paid", async () => {
    // totalAmount still covers both bills, 120000 + 95000 = "215000", because the request check
    // sums what was sent. Only the settlement leaves the refused bill out.
    const data = dataOf(await client.call(PATH, body([WATER, REFUSED])));
    expect(data.paymentStatus).toBe(false);
    expect(data.groupBillPaymentList.map((b) => [b.paymentStatus, b.zorvDescription])).toEqual([
      [true, GroupBillMessages.billPaid],
      [false, "پرداخت این قبض از سوی شرکت گاز پذیرفته نشد"],
    ]);
    expect(debits().map((e) => e.amount)).toEqual([120_000]);
  });

  it("refuses a bill already paid, and charges nothing when none is paid", async () => {
    await client.call(PATH, body([WATER]));
    const data = dataOf(await client.call(PATH, body([WATER])));
    expect(data.paymentStatus).toBe(false);
    expect(data.groupBillPaymentList[0]).toMatchObject({
      paymentStatus: false,
      zorvDescription: BillMessages.alreadyPaid,
    });
    // The one debit belongs to the first payment; the repeat has no payable bill, so settlePayment
    // is not called for it.
    expect(debits()).toHaveLength(1);
  });

  it("keeps the body as it came, for the tests' recorder", async () => {
    // Kept in a variable because a second call of body would draw a new mobileStan and no longer
    // equal what was sent.
    const sent = body([GAS]);
    await client.call(PATH, sent);
    expect(receivedBodies(sandbox.state, MOBILE, PATH)).toEqual([sent]);
  });

  // These fail in the body's shape or in requestProblem, before any bill is judged, so the whole
  // request is refused and there is no list of outcomes. In the first row the bills sum to 395000
  // while totalAmount says 120000.
  it.each<[string, Record<string, unknown>]>([
    ["a total that is not the bills' sum", body([WATER, GAS], { totalAmount: "120000" })],
    ["no bill", body([])],
    ["the same bill twice", body([WATER, WATER])],
    ["a balance only at the top", body([WATER], { walletBalance: 0 })],
    ["a member it does not take", { ...body([WATER]), groupId: 1 }],
    ["a bill amount as a number", body([{ ...WATER, amount: 120000 as unknown as string }])],
  ])("is a bad request with %s, and moves nothing", async (_c, sent) => {
    expect((await client.call(PATH, sent)).statusCode).toBe(400);
    expect(debits()).toEqual([]);
  });

  it("takes a bill's amount as owed, or refuses that bill", async () => {
    // body derives totalAmount from the altered bill, so "100000" passes the sum check and the
    // request reaches billRefusal, where it differs from the 120000 owed.
    const data = dataOf(await client.call(PATH, body([{ ...WATER, amount: "100000" }])));
    expect(data.groupBillPaymentList[0]).toMatchObject({
      paymentStatus: false,
      zorvDescription: GroupBillMessages.wrongAmount,
    });
    expect(debits()).toEqual([]);
  });

  it("from a card takes the sum from the card under its dynamic PIN", async () => {
    const card = savedSourceCard(sandbox, CARD, MOBILE);
    // The code is requested for the same card and the same amount as the payment that follows.
    const otp = await client.call("v1.0/ShaparakHarim/RequestOtp", {
      trackingNumber: "12345678",
      secureData: await client.secure({ sourceCardId: card.id }),
      amount: 120_000,
      transactionType: 1,
      acceptorName: "قبض گروهی",
      acceptorId: "34",
    });
    expect(otp.data).toMatchObject({ isSuccess: true });
    const payInfo = new PayInfo({
      paymentType: PaymentType.normal,
      cardInfo: new CardInfo({ sourceCardId: card.id, pin: PIN, cvv2: "123", expDate: "05/12" }),
    });
    const bill = new GroupBillInfo({ ...WATER, billInfoData: "" });
    // This goes through the app's repository instead of body, so the app's own request has to
    // satisfy the group payment's checks, including a balance of zero in both places for a card.
    const reply = await new BillPaymentRepository().payGroupBills([bill], payInfo, "120000");
    expect(reply.data?.data).toMatchObject({ paymentStatus: true });
    expect(debits()).toEqual([]);
    // The money must show up on the card's side only: the wallet has no debit, and the card ledger
    // holds one entry of the full sum.
    const ledger = (await (
      await fetch(`${sandbox.url}/__sandbox/ledger?mobile=${MOBILE}`)
    ).json()) as {
      cardEntries: { cardNumber: string; amount: number }[];
    };
    expect(ledger.cardEntries).toEqual([
      expect.objectContaining({ cardNumber: CARD, amount: 120_000 }),
    ]);
  });
});

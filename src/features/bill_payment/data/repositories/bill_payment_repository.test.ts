// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { recordBodies, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { BillInfo } from "../models/bill_inquiry_models";
import { BillInfoList } from "../models/payed_bill_info_response";
import {
  type BillPaymentArgs,
  BillPaymentPaths,
  BillPaymentRepository,
} from "./bill_payment_repository";

/**
 * Shared by the whole file. Tests take env.sandbox while they run, not while the file loads.
 */
const env = signedInSandbox();
/**
 * The connection-failure text, in Persian. The last block expects it together with status -1 when
 * a reply arrives but cannot be read.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";
/**
 * The path constants have no leading slash, but the sandbox looks its operations up with one.
 */
const path = (p: string) => `/${p}`;
type Body = Record<string, unknown>;
/**
 * Call this before the request: the returned array starts empty and fills as bodies arrive at that
 * path, so tests keep it and look into it after the call.
 */
const bodiesOf = (p: string) => recordBodies(env.sandbox, path(p)) as Body[];

/**
 * The order matters, as the tests compare it with Object.keys. The general and the hot-billing
 * payment share this one list.
 */
const BILL_PAYMENT_KEYS = [
  "secureData",
  "mobileId",
  "billId",
  "paymentId",
  "amount",
  "stanMobile",
  "mobileDateTime",
  "billInfo",
  "groupId",
  "saveBill",
  "ewalletModel",
  "operator",
  "toMobileNumber",
];

/**
 * Each call builds a new PayInfo, so no test can affect another through it. Its values come back
 * in the body: saveDestination as "saveBill", balance as "walletBalance" and pennarkAmount as the
 * amount inside "pennark".
 */
const wallet = () =>
  new PayInfo({
    paymentType: PaymentType.wallet,
    balance: 900_000,
    saveDestination: true,
    isPennark: true,
    pennarkAmount: 400,
  });

describe("the payment bodies", () => {
  // The spread comes last, so a test overrides just what it names. An explicit undefined overrides
  // too: groupId: undefined removes the default 1 and is sent as null.
  const pay = (args: Partial<BillPaymentArgs>) =>
    new BillPaymentRepository().billPayment({
      bill: new BillInfo({ billId: "7748391201016", paymentId: "120000137", amount: 120_000 }),
      payInfo: wallet(),
      groupId: 1,
      hotBilling: false,
      hotBillingAmount: 0,
      ...args,
    });

  // A commission of 5000 is passed while hotBilling is false. The amount still goes out as
  // "120000", so the commission counts only when the flag is set.
  it("writes every key of a general bill in order, the absent ones as null", async () => {
    const bodies = bodiesOf(BillPaymentPaths.billPayment);
    // Taken before the call, so the body's own time can be equal or later but never earlier.
    const sentAt = Date.now();
    await pay({ hotBillingAmount: 5000 });
    const [body] = bodies;
    expect(Object.keys(body)).toEqual(BILL_PAYMENT_KEYS);
    expect(body).toMatchObject({
      secureData: null,
      mobileId: "468207",
      billId: "7748391201016",
      paymentId: "120000137",
      amount: "120000",
      billInfo: null,
      groupId: 1,
      saveBill: true,
      operator: null,
      toMobileNumber: null,
    });
    expect(body.ewalletModel).toEqual({
      isWallet: true,
      walletBalance: 900_000,
      pennark: { amount: 400, isPennark: true },
    });
    // The number differs from run to run, so only its form is checked: text of one to six digits.
    expect(body.stanMobile).toMatch(/^\d{1,6}$/);
    expect(Number(body.mobileDateTime)).toBeGreaterThanOrEqual(sentAt);
  });

  // Both paths are recorded, to show that the payment goes to one and not to the other. The
  // commission is added to the bill: 120000 + 5000 gives "125000", with no separate key for it.
  it("sends a hot-billing bill with its commission to the hot-billing path", async () => {
    const plain = bodiesOf(BillPaymentPaths.billPayment);
    const hot = bodiesOf(BillPaymentPaths.hotBillingPayment);
    await pay({ hotBilling: true, hotBillingAmount: 5000 });
    expect(plain).toHaveLength(0);
    expect(hot.map((b) => b.amount)).toEqual(["125000"]);
    expect(Object.keys(hot[0])).toEqual(BILL_PAYMENT_KEYS);
  });

  // Rightel is sent as operator 2, while an MCI bill sends null and is known by its numbers alone.
  // In the last row the absent amount becomes the text "0", but the absent payment id and group
  // become null.
  it.each<[string, Partial<BillPaymentArgs>, Body]>([
    [
      "a Rightel bill carries its operator and numbers",
      { operator: MobileOperator.rightel, billInfo: "09211234567", toMobileNumber: "09211234567" },
      { operator: 2, billInfo: "09211234567", toMobileNumber: "09211234567" },
    ],
    [
      "an MCI bill carries no operator",
      { billInfo: "09121112233", toMobileNumber: "09121112233" },
      { operator: null, billInfo: "09121112233", toMobileNumber: "09121112233" },
    ],
    [
      "a bill without amount or group",
      { bill: new BillInfo({ billId: "12" }), groupId: undefined },
      { amount: "0", groupId: null, paymentId: null },
    ],
  ])("%s", async (_c, args, expected) => {
    const bodies = bodiesOf(BillPaymentPaths.billPayment);
    await pay(args);
    expect(bodies[0]).toMatchObject(expected);
  });

  // Only the type of "secureData" is checked, not its content. With a wallet the same key is null,
  // as the first test shows.
  it("carries the card block for a card payment, and says no wallet", async () => {
    const bodies = bodiesOf(BillPaymentPaths.billPayment);
    const card = new PayInfo({
      paymentType: PaymentType.normal,
      cardInfo: new CardInfo({
        pan: "6037991234567893",
        pin: "12345",
        cvv2: "123",
        expDate: "0512",
      }),
    });
    await pay({ payInfo: card });
    expect(typeof bodies[0].secureData).toBe("string");
    expect(bodies[0].ewalletModel).toMatchObject({ isWallet: false });
  });

  // This body is a separate format with nine keys. The bill's payment id is given but not sent,
  // and there is no group, operator or "saveBill". The one phone number passed in fills both
  // "toMobileNumber" and "billInfo".
  it("writes the Irancell keys in their own order", async () => {
    const bodies = bodiesOf(BillPaymentPaths.irancellPayment);
    await new BillPaymentRepository().irancellBillPayment(
      new BillInfo({ billId: "935123550", paymentId: "4540368", amount: 50_000 }),
      wallet(),
      "09351234567",
    );
    const [body] = bodies;
    expect(Object.keys(body)).toEqual([
      "billId",
      "secureData",
      "mobileId",
      "amount",
      "stanMobile",
      "ewalletModel",
      "mobileDateTime",
      "toMobileNumber",
      "billInfo",
    ]);
    expect(body).toMatchObject({
      billId: "935123550",
      amount: "50000",
      toMobileNumber: "09351234567",
      billInfo: "09351234567",
    });
  });
});

describe("the inquiry bodies", () => {
  const repo = () => new BillPaymentRepository();
  // Each row holds its call as a function, because the table is built while tests are collected.
  // The request must wait until the test has started recording its path.
  it.each<[string, string, () => Promise<unknown>, Body]>([
    [
      "general",
      BillPaymentPaths.billValidation,
      () => repo().billInquiry("7748391201016", "120000137"),
      { billId: "7748391201016", paymentId: "120000137" },
    ],
    [
      "gas",
      BillPaymentPaths.gasInquiry,
      () => repo().gasInquiry("335812640935"),
      { billId: "335812640935" },
    ],
    [
      "water",
      BillPaymentPaths.waterInquiry,
      () => repo().waterInquiry("7748391201016"),
      { billId: "7748391201016" },
    ],
    [
      "electricity, as a number",
      BillPaymentPaths.electricInquiry,
      () => repo().getBranchData(1234567890123),
      { billIdentifier: 1234567890123 },
    ],
    [
      "fixed line",
      BillPaymentPaths.phoneInquiry,
      () => repo().phoneInquiry("02188776655"),
      { phoneNumber: "02188776655" },
    ],
    [
      "MCI",
      BillPaymentPaths.mciInquiry,
      () => repo().getBillInfo("09121112233"),
      { cellPhoneNumber: "09121112233" },
    ],
    [
      "Irancell",
      BillPaymentPaths.irancellInquiry,
      () => repo().getIrancellBillInfo("09351234567"),
      { cellPhoneNumber: "09351234567" },
    ],
    [
      "Rightel",
      BillPaymentPaths.rightelInquiry,
      () => repo().getRightelBillInfo("09211234567"),
      { cellPhoneNumber: "09211234567" },
    ],
  ])("%s", async (_c, p, call, expected) => {
    const bodies = bodiesOf(p);
    await call();
    // The strict comparison covers the whole list: exactly one request, with no further key, not
    // even one set to undefined. It also tells the number 1234567890123 from its text, which
    // matters for electricity.
    expect(bodies).toStrictEqual([expected]);
  });
});

describe("the saved telecom bill bodies", () => {
  // MCI and the fixed line both send a null operator, so "billType" alone separates them: "5" for
  // mobile bills and "4" for the fixed line. Irancell and Rightel share "5" and differ by operator
  // 1 or 2.
  it.each<[string, string, MobileOperator | undefined, Body]>([
    ["Irancell", "5", MobileOperator.irancell, { billType: "5", operator: 1 }],
    ["Rightel", "5", MobileOperator.rightel, { billType: "5", operator: 2 }],
    ["MCI", "5", undefined, { billType: "5", operator: null }],
    ["the fixed line", "4", undefined, { billType: "4", operator: null }],
  ])("lists those of %s", async (_c, billType, operator, expected) => {
    const bodies = bodiesOf(BillPaymentPaths.payedBillInfo);
    const reply = await new BillPaymentRepository().payedBillInfoResponse(billType, operator);
    expect(bodies).toStrictEqual([expected]);
    expect(reply.statusCode).toBe(200);
  });

  // The missing number is sent as an explicit null instead of being left out. A name of two spaces
  // goes out untrimmed, so any check for a blank name has to happen before this call. Deleting
  // sends no name.
  it("names and deletes a saved bill by its three keys, an absent number as null", async () => {
    const added = bodiesOf(BillPaymentPaths.addBillName);
    const deleted = bodiesOf(BillPaymentPaths.deleteBillName);
    const saved = new BillInfoList({ customerId: "7002", billId: "935123550" });
    await new BillPaymentRepository().addBillName(saved, "  ");
    await new BillPaymentRepository().deleteBillName(saved);
    expect(added).toStrictEqual([
      { customerId: "7002", billId: "935123550", billInfo: null, billName: "  " },
    ]);
    expect(deleted).toStrictEqual([{ customerId: "7002", billId: "935123550", billInfo: null }]);
  });
});

describe("a reply that cannot be read", () => {
  // The server answers with HTTP 200, and two of the bodies even say isSuccess, yet a member of
  // the wrong kind makes the whole reply unreadable. The call must still resolve, with status -1
  // and the connection text, so that callers need no separate handling for a parse error.
  it.each<[string, string, () => Promise<{ statusCode: number; message?: string }>, unknown]>([
    [
      "a fixed-line commission written as text",
      BillPaymentPaths.phoneInquiry,
      () => new BillPaymentRepository().phoneInquiry("02188776655"),
      { isSuccess: true, data: { hotBillingAmount: "5000" } },
    ],
    [
      "a water amount written as text",
      BillPaymentPaths.waterInquiry,
      () => new BillPaymentRepository().waterInquiry("7748391201016"),
      { isSuccess: true, data: { amount: "120000" } },
    ],
    [
      "a payment that is no object",
      BillPaymentPaths.billPayment,
      () =>
        new BillPaymentRepository().billPayment({
          bill: new BillInfo({ billId: "1" }),
          payInfo: wallet(),
          hotBilling: false,
          hotBillingAmount: 0,
        }),
      [1, 2],
    ],
  ])("is the client's failure: %s", async (_c, p, call, body) => {
    const op = env.sandbox.router.find("POST", path(p));
    // A path the sandbox does not know stops the test here with its name, instead of failing later
    // on an undefined operation.
    if (!op) throw new Error(`no operation ${p}`);
    const own = op.handler;
    // The handler is replaced on the operation the router returned, so the next request to that
    // path receives the broken body.
    op.handler = () => ({ status: 200, body });
    try {
      const reply = await call();
      expect(reply).toMatchObject({ statusCode: -1, message: NO_CONNECTION });
    } finally {
      // Runs even when the expectation fails, so the broken reply cannot stay on the operation for
      // a later test.
      op.handler = own;
    }
  });
});

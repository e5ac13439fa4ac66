// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MobileOperator } from "../../src/core/base_models/mobile_operator";
import { AuthDb } from "../../src/core/db/auth_db";
import { injector } from "../../src/core/di/injector";
import { BillInfo } from "../../src/features/bill_payment/data/models/bill_inquiry_models";
import { BillPaymentRepository } from "../../src/features/bill_payment/data/repositories/bill_payment_repository";
import {
  CardInfo,
  PayInfo,
  PaymentType,
} from "../../src/features/payment/data/models/payment_models";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { type Sandbox, startSandbox } from "../server";
import { issueToken } from "../tokens";
import { BillMessages, savedBills } from "./bills";
import { receivedBodies } from "./paying";
import {
  type SwitchClient,
  savedSourceCard,
  switchClient,
} from "./test_support/card_switch_client";
import { setWalletBalance } from "./wallet_ledger";

/**
 * Runs bill inquiries, bill payments and saved telecom bills against a live sandbox server.
 * Requests go out in two ways: through the app's own repository, which shows that the app can
 * write and read them, and through a raw client, which allows wrong or repeated bodies and shows
 * the exact types in a reply. One server serves all the tests, while the app set-up, the token and
 * the wallet balance are renewed before each. A payment test sends the payment, then reads the
 * sandbox ledger for the money moved, and often asks for the bill again to see whether it is still
 * owed.
 */
const OTHER = "09351234567";
/**
 * Must cover the dearest payment below, the municipal bill of 1,500,000, or that case would be
 * refused for a short wallet.
 */
const START = 2_750_000;
const PIN = "52731";

/**
 * The amounts here are the bare debts. Where a commission is due it is added by the payment: water
 * is owed at 120,000 but debited at 125,000.
 */
const WATER = { billId: "7748391201016", paymentId: "120000137", amount: 120_000 };
const WATER_2 = { billId: "642157310", paymentId: "8640135", amount: 86_000 };
const GAS = { billId: "335812640935", paymentId: "27540105", amount: 275_000 };
const ELECTRICITY = { billId: "1234567890123", paymentId: "41240145", amount: 412_000 };
const MUNICIPAL = { billId: "551048268", paymentId: "150040109", amount: 1_500_000 };
const COMMISSION = 5000;
const PHONE = "02188776655";
const MCI = "09121112233";
/**
 * The same number as OTHER, in another role: here it is the line whose bill is asked for, there it
 * is the account that asks.
 */
const IRANCELL = "09351234567";
const RIGHTEL = "09211234567";

/**
 * The three paths take different sums and members. HOT expects the bill plus its commission, PLAIN
 * the bill alone, and MTN an Irancell term without a payment id.
 */
const HOT = "v1/BillPayment/HotBillingPayment";
const PLAIN = "v1.0/BillPayment/BillPayment";
const MTN = "v1/BillPayment/MtnDebtPayment";

let sandbox: Sandbox;
let client: SwitchClient;
/**
 * A function, so that each repository is built while a test runs, after beforeEach has set up the
 * app.
 */
const repo = () => new BillPaymentRepository();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from sandbox.url.
  // Fixing the one-time code to PIN lets the card tests know it without reading a message.
  sandbox = await startSandbox({ port: 0, settings: { paymentOtpCode: PIN } });
  client = switchClient(sandbox, MOBILE);
});
afterAll(() => sandbox.close());
// The tests count on a fresh start: several pay the same water or gas bill and expect exactly one
// ledger entry. The token is set again here because the saved-bills test signs in as OTHER part of
// the way through.
beforeEach(async () => {
  setUpApp(sandbox);
  await injector.get(AuthDb).setJWT(issueToken(MOBILE));
  setWalletBalance(sandbox.state, MOBILE, START);
});

/**
 * Not reset between tests, so no trace number comes twice by chance in this file; the first is
 * "200001". A repeated number that has already moved money is refused, which would hide the result
 * a test is after.
 */
let stans = 0;
const nextStan = () => String(200_000 + ++stans);

const wallet = new PayInfo({ paymentType: PaymentType.wallet, balance: START });

/** A payment of one bill as the app writes it, from the wallet. */
function billBody(
  bill: { billId: string; paymentId: string },
  amount: number,
  telecom: { billInfo?: string; operator?: number; toMobileNumber?: string } = {},
  mobileStan = nextStan(),
) {
  // Members that do not apply are sent as null, not left out, and their order is the one the key
  // test below expects from the app. The group is the last digit but one of the bill id: GAS,
  // "335812640935", gives 3, and a telecom id such as "912111253" gives 5. A test that needs a
  // wrong group has to override it afterwards.
  return {
    secureData: null as string | null,
    mobileId: "468207",
    billId: bill.billId,
    paymentId: bill.paymentId,
    amount: String(amount),
    stanMobile: mobileStan,
    mobileDateTime: "1719384056217",
    billInfo: telecom.billInfo ?? null,
    groupId: Number(bill.billId.charAt(bill.billId.length - 2)),
    saveBill: true,
    ewalletModel: {
      isWallet: true,
      walletBalance: START,
      pennark: { amount: 0, isPennark: false },
    },
    operator: telecom.operator ?? null,
    toMobileNumber: telecom.toMobileNumber ?? null,
  };
}

interface Entry {
  kind: string;
  amount: number;
  mobileStan: string;
  path: string;
}

/**
 * Reads the sandbox's own record directly, not through the app or the client, so a payment is
 * checked against what the server booked and not against what its reply claims. Wallet debits are
 * in entries and card debits in cardEntries. The cast is not checked at run time.
 */
async function ledger(mobile = MOBILE) {
  const reply = await fetch(`${sandbox.url}/__sandbox/ledger?mobile=${mobile}`);
  return (await reply.json()) as {
    balance: number;
    entries: Entry[];
    cardEntries: (Entry & { cardNumber: string })[];
  };
}

/**
 * The mobile argument is the account that asks, apart from any number in the body. This lets a
 * test ask for the same bill as two different accounts.
 */
const inquire = (path: string, body: unknown, mobile = MOBILE) => client.call(path, body, mobile);
const water = (billId = WATER.billId) => inquire("v2.0/BillInquiry/WaterInquiry", { billId });
/**
 * A reply has two layers: the outer data holds isSuccess and message, the inner one the bill
 * itself. The cast hides a missing inner part, so reading a member after a failed inquiry throws
 * instead of comparing quietly.
 */
const dataOf = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.data as Record<string, unknown>;

describe("bill inquiries", () => {
  // Every settlement flag is sent: the app reads a missing one as "waiting for settlement".
  it.each([
    [
      "water, with its hot-billing commission",
      "v2.0/BillInquiry/WaterInquiry",
      { billId: WATER.billId },
      {
        billId: WATER.billId,
        payId: WATER.paymentId,
        amount: 120_000,
        commissionAmount: COMMISSION,
        owner: "مریم احمدی",
        isFinallySettlement: false,
      },
    ],
    [
      "gas",
      "v2.0/BillInquiry/GasInquiry",
      { billId: GAS.billId },
      { billId: GAS.billId, payId: GAS.paymentId, amount: 275_000, isFinallySettlement: false },
    ],
    [
      "electricity, its id a number",
      "v2.0/BillInquiry/ElectricInquiry",
      { billIdentifier: Number(ELECTRICITY.billId) },
      {
        billIdentifier: 1234567890123,
        paymentIdentifier: ELECTRICITY.paymentId,
        totalBillDebt: 412_000,
        isFinallySettlement: false,
      },
    ],
    [
      "a bill by its ids, the barcode's zeros kept",
      "v2.0/BillInquiry/BillValidation",
      { billId: WATER.billId, paymentId: "0000120000137" },
      {
        billType: "آب",
        billAmount: 120_000,
        billTypeId: "1",
        commissionAmount: COMMISSION,
        isFinallySettlement: false,
      },
    ],
    [
      "a municipal bill by its ids",
      "v2.0/BillInquiry/BillValidation",
      { billId: MUNICIPAL.billId, paymentId: MUNICIPAL.paymentId },
      { billType: "عوارض شهرداری", billAmount: 1_500_000, billTypeId: "6" },
    ],
    [
      "a fixed line, its ids and amounts numbers",
      "v2.0/BillInquiry/PhoneInquiry",
      { phoneNumber: PHONE },
      {
        midTermPaymentId: 1240282,
        midTermAmount: 12_000,
        endTermPaymentId: 3440368,
        endTermAmount: 34_000,
        hotBillingAmount: 2500,
        isFinallyMidTermSettlement: false,
        isFinallyEndTermSettlement: false,
        midStatus: true,
        endStatus: true,
      },
    ],
    [
      "MCI, amounts as texts",
      "v2.0/BillInquiry/IrMciInquiry",
      { cellPhoneNumber: MCI },
      {
        midTermAmount: "25000",
        endTermAmount: "68000",
        midTermPaymentCode: "2540299",
        showStatus: "Both",
        isFinallySettlement: false,
        isFinallyMidTermSettlement: false,
        isFinallyEndTermSettlement: false,
      },
    ],
    [
      "MCI with nothing due mid-term",
      "v2.0/BillInquiry/IrMciInquiry",
      { cellPhoneNumber: MOBILE },
      { midTermAmount: "0", endTermAmount: "41000", showStatus: "End" },
    ],
    [
      "Irancell, its mid term waiting for settlement",
      "v2.0/BillInquiry/MtnInquiry",
      { cellPhoneNumber: IRANCELL },
      {
        midTermAmount: "30000",
        endTermAmount: "45000",
        minAmount: "50000",
        isFinallySettlement: false,
        isFinallyMidTermSettlement: true,
        isFinallyEndTermSettlement: false,
      },
    ],
    [
      "Rightel",
      "v2/BillInquiry/RightelInquiry",
      { cellPhoneNumber: RIGHTEL },
      {
        midTermAmount: "0",
        endTermAmount: "52000",
        minAmount: "0",
        isFinallySettlement: false,
        isFinallyMidTermSettlement: false,
        isFinallyEndTermSettlement: false,
      },
    ],
  ])("answers %s", async (_case, path, body, expected) => {
    // This goes through the raw client because the types are part of the check: MCI's "25000" is a
    // text while the fixed line's 12,000 is a number, and toMatchObject does not treat the two as
    // equal. Members a case does not list are ignored.
    const reply = await inquire(path, body);
    expect(reply.data).toMatchObject({ isSuccess: true });
    expect(dataOf(reply)).toMatchObject(expected);
  });

  it("answers every kind in a form the app reads", async () => {
    // The same kinds of inquiry through the repository, so that the app's own parsing is exercised
    // too. They are sent together, which works because inquiries do not depend on one another.
    const replies = await Promise.all([
      repo().billInquiry(WATER.billId, "0000120000137"),
      repo().waterInquiry(WATER.billId),
      repo().gasInquiry(GAS.billId),
      repo().getBranchData(Number(ELECTRICITY.billId)),
      repo().phoneInquiry(PHONE),
      repo().getBillInfo(MCI),
      repo().getIrancellBillInfo(IRANCELL),
      repo().getRightelBillInfo(RIGHTEL),
    ]);
    for (const reply of replies) {
      expect(reply.statusCode).toBe(200);
      expect(reply.data?.isSuccess).toBe(true);
      expect(reply.data?.data).toBeDefined();
    }
    const irancell = (await repo().getIrancellBillInfo(IRANCELL)).data?.data;
    // The server sends these as the texts "50000" and "45000"; the app's model has to turn them
    // into numbers. The two differ on purpose: the debt is 45,000, but the operator takes no less
    // than 50,000.
    expect(irancell?.minAmount).toBe(50_000);
    expect(irancell?.endTerm.amount).toBe(45_000);
  });

  // The cases separate a malformed id, an id that is not known and a known id of another kind,
  // each with its own message. "1234517" has water's digit 1 in the last place but one, so it is
  // refused as not found and not as the wrong kind.
  it.each([
    [
      "a water id that is not known",
      "v2.0/BillInquiry/WaterInquiry",
      { billId: "1234517" },
      BillMessages.billNotFound,
    ],
    [
      "a gas bill asked as water",
      "v2.0/BillInquiry/WaterInquiry",
      { billId: GAS.billId },
      BillMessages.wrongKind,
    ],
    [
      "a water bill asked as electricity",
      "v2.0/BillInquiry/ElectricInquiry",
      { billIdentifier: Number(WATER.billId) },
      BillMessages.wrongKind,
    ],
    [
      "a bill id of six digits",
      "v2.0/BillInquiry/GasInquiry",
      { billId: "123456" },
      BillMessages.invalidBillId,
    ],
    [
      "a bill id with letters",
      "v2.0/BillInquiry/GasInquiry",
      { billId: "33581264093a" },
      BillMessages.invalidBillId,
    ],
    [
      "another bill's payment id",
      "v2.0/BillInquiry/BillValidation",
      { billId: WATER.billId, paymentId: GAS.paymentId },
      BillMessages.unknownBill,
    ],
    [
      "a payment id of five digits",
      "v2.0/BillInquiry/BillValidation",
      { billId: WATER.billId, paymentId: "12000" },
      BillMessages.invalidPaymentId,
    ],
    [
      "a fixed line without a bill",
      "v2.0/BillInquiry/PhoneInquiry",
      { phoneNumber: "02100000000" },
      BillMessages.lineNotFound,
    ],
    [
      "an MCI number asked of Irancell",
      "v2.0/BillInquiry/MtnInquiry",
      { cellPhoneNumber: MCI },
      BillMessages.lineNotFound,
    ],
    [
      "a mobile number too short",
      "v2.0/BillInquiry/IrMciInquiry",
      { cellPhoneNumber: "0912111223" },
      BillMessages.invalidNumber,
    ],
  ])("refuses %s with a message", async (_case, path, body, message) => {
    // A refusal of this sort still has status 200, and only isSuccess and the message tell it from
    // an answer. Status 400 is what the payment tests expect for bodies that contradict
    // themselves.
    const reply = await inquire(path, body);
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: false, message });
  });
});

/** The bill's debt and settlement flag as its next inquiry gives them. */
type Standing = (mobile?: string) => Promise<{ amount: unknown; settled: unknown }>;

/**
 * Returns a function that asks the server afresh on each call, so one standing can be read for two
 * accounts. It must not ask earlier: the test tables are built while the file is collected, before
 * beforeAll has set client.
 */
const utility =
  (
    path: string,
    body: Record<string, unknown>,
    amount: string,
    flag = "isFinallySettlement",
  ): Standing =>
  async (mobile) => {
    const data = dataOf(await inquire(path, body, mobile));
    return { amount: data[amount], settled: data[flag] };
  };

/**
 * The counterpart of utility for bills with two halves, each with its own debt and flag. With
 * "end" it reads endTermAmount and isFinallyEndTermSettlement, so paying one half is not confused
 * with the state of the other or of the whole bill.
 */
const term =
  (path: string, body: Record<string, unknown>, which: "mid" | "end"): Standing =>
  async (mobile) => {
    const data = dataOf(await inquire(path, body, mobile));
    const flag = which === "mid" ? "isFinallyMidTermSettlement" : "isFinallyEndTermSettlement";
    return { amount: data[`${which}TermAmount`], settled: data[flag] };
  };

const waterStanding = utility("v2.0/BillInquiry/WaterInquiry", { billId: WATER.billId }, "amount");

describe("bill payments", () => {
  // Each row holds a name, the payment, the sum debited, the standing to read afterwards and the
  // form a zero debt takes. The payment is wrapped in a function because it runs twice and may
  // only run inside the test. The debit can differ from the debt: the fixed line owes 34,000 and
  // pays 36,500 with its 2,500 on top, and Irancell owes 45,000 but pays the least amount of
  // 50,000.
  it.each<
    [string, () => ReturnType<BillPaymentRepository["billPayment"]>, number, Standing, unknown]
  >([
    [
      "water with its commission",
      () =>
        repo().billPayment({
          bill: new BillInfo(WATER),
          payInfo: wallet,
          groupId: 1,
          hotBilling: true,
          hotBillingAmount: COMMISSION,
        }),
      125_000,
      waterStanding,
      0,
    ],
    [
      "gas",
      () =>
        repo().billPayment({
          bill: new BillInfo(GAS),
          payInfo: wallet,
          groupId: 3,
          hotBilling: false,
          hotBillingAmount: 0,
        }),
      275_000,
      utility("v2.0/BillInquiry/GasInquiry", { billId: GAS.billId }, "amount"),
      0,
    ],
    [
      "electricity",
      () =>
        repo().billPayment({
          bill: new BillInfo(ELECTRICITY),
          payInfo: wallet,
          groupId: 2,
          hotBilling: false,
          hotBillingAmount: 0,
        }),
      412_000,
      utility(
        "v2.0/BillInquiry/ElectricInquiry",
        { billIdentifier: Number(ELECTRICITY.billId) },
        "totalBillDebt",
      ),
      0,
    ],
    [
      "a municipal bill by its ids",
      () =>
        repo().billPayment({
          bill: new BillInfo(MUNICIPAL),
          payInfo: wallet,
          groupId: 6,
          hotBilling: false,
          hotBillingAmount: 0,
        }),
      1_500_000,
      utility(
        "v2.0/BillInquiry/BillValidation",
        { billId: MUNICIPAL.billId, paymentId: MUNICIPAL.paymentId },
        "billAmount",
      ),
      0,
    ],
    [
      "a fixed line's end term with its hot-billing amount",
      () =>
        repo().billPayment({
          bill: new BillInfo({ billId: "218877540", paymentId: "3440368", amount: 34_000 }),
          payInfo: wallet,
          groupId: 4,
          billInfo: PHONE,
          hotBilling: true,
          hotBillingAmount: 2500,
        }),
      36_500,
      term("v2.0/BillInquiry/PhoneInquiry", { phoneNumber: PHONE }, "end"),
      0,
    ],
    [
      "an MCI mid term",
      () =>
        repo().billPayment({
          bill: new BillInfo({ billId: "912111253", paymentId: "2540299", amount: 25_000 }),
          payInfo: wallet,
          groupId: 5,
          billInfo: MCI,
          toMobileNumber: MCI,
          hotBilling: false,
          hotBillingAmount: 0,
        }),
      25_000,
      term("v2.0/BillInquiry/IrMciInquiry", { cellPhoneNumber: MCI }, "mid"),
      "0",
    ],
    [
      "a Rightel end term",
      () =>
        repo().billPayment({
          bill: new BillInfo({ billId: "921123558", paymentId: "5240347", amount: 52_000 }),
          payInfo: wallet,
          groupId: 5,
          billInfo: RIGHTEL,
          operator: MobileOperator.rightel,
          toMobileNumber: RIGHTEL,
          hotBilling: false,
          hotBillingAmount: 0,
        }),
      52_000,
      term("v2/BillInquiry/RightelInquiry", { cellPhoneNumber: RIGHTEL }, "end"),
      "0",
    ],
    [
      "an Irancell end term at the operator's least amount",
      () =>
        repo().irancellBillPayment(
          new BillInfo({ billId: "935123550", paymentId: "4540368", amount: 50_000 }),
          wallet,
          IRANCELL,
        ),
      50_000,
      term("v2.0/BillInquiry/MtnInquiry", { cellPhoneNumber: IRANCELL }, "end"),
      "0",
    ],
  ])("pays %s once; the bill then reads paid", async (_case, pay, debited, standing, zero) => {
    const first = await pay();
    expect(first.statusCode).toBe(200);
    expect(first.data?.isSuccess).toBe(true);
    // The payment's own reply gives the amount as a text and still says false for settlement. The
    // flag turns true in the inquiry that follows, so the two must not be expected to agree.
    expect(first.data?.data).toMatchObject({
      paymentStatus: true,
      amount: String(debited),
      isFinallySettlement: false,
    });
    // toEqual compares strictly, so "0" in place of 0 fails here.
    expect(await standing()).toEqual({ amount: zero, settled: true });
    // Another number still owes it.
    expect((await standing(OTHER)).settled).toBe(false);

    // The second attempt comes before the ledger is read, so a second debit would show in both
    // checks. For water the balance must be 2,750,000 − 125,000 = 2,625,000, with one entry of
    // 125,000.
    const again = await pay();
    expect(again.data).toMatchObject({ isSuccess: false, message: BillMessages.alreadyPaid });
    const { balance, entries } = await ledger();
    expect(balance).toBe(START - debited);
    expect(entries.map((e) => e.amount)).toEqual([debited]);
  });

  it("keeps the bodies as they came: a bill by id carries no telecom members", async () => {
    await repo().billPayment({
      bill: new BillInfo(WATER),
      payInfo: wallet,
      groupId: 1,
      hotBilling: true,
      hotBillingAmount: COMMISSION,
    });
    // Finding the body under HOT also shows that hotBilling chose that path. Its amount is 120,000
    // + 5,000, already added up by the app.
    const [body] = receivedBodies(sandbox.state, MOBILE, HOT);
    expect(body).toMatchObject({
      amount: "125000",
      groupId: 1,
      billInfo: null,
      operator: null,
      toMobileNumber: null,
    });
    // Comparing the key list catches what toMatchObject lets through: an extra member, a missing
    // one or a changed order.
    expect(Object.keys(body)).toEqual([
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
    ]);
  });

  // A valid end-term payment for the MTN path. It has no payment id, group, save choice or
  // operator, unlike billBody. The overrides are spread last and so replace the defaults, which
  // lets each case below break a single rule.
  const irancellEnd = (overrides: Record<string, unknown> = {}) => ({
    billId: "935123550",
    secureData: null,
    mobileId: "468207",
    amount: "50000",
    stanMobile: nextStan(),
    ewalletModel: {
      isWallet: true,
      walletBalance: START,
      pennark: { amount: 0, isPennark: false },
    },
    mobileDateTime: "1719384056217",
    toMobileNumber: IRANCELL,
    billInfo: IRANCELL,
    ...overrides,
  });

  // These bodies are well formed, but the bill cannot be paid as asked, so the answer is a message
  // and not status 400. A term that waits for settlement counts as paid although its inquiry still
  // shows 30,000. An Irancell term sent to PLAIN is an unknown bill there, even with its own ids.
  it.each<[string, string, () => Record<string, unknown>, string]>([
    [
      "a term that waits for settlement",
      MTN,
      () => irancellEnd({ billId: "935123453" }),
      BillMessages.alreadyPaid,
    ],
    [
      "a term with nothing due",
      PLAIN,
      () =>
        billBody({ billId: "921123450", paymentId: "040223" }, 0, {
          billInfo: RIGHTEL,
          operator: 2,
          toMobileNumber: RIGHTEL,
        }),
      BillMessages.noDebt,
    ],
    [
      "an Irancell term paid as a plain bill",
      PLAIN,
      () =>
        billBody({ billId: "935123550", paymentId: "4540368" }, 50_000, {
          billInfo: IRANCELL,
          toMobileNumber: IRANCELL,
        }),
      BillMessages.unknownBill,
    ],
    [
      "a bill of another payment id",
      PLAIN,
      () => billBody({ ...GAS, paymentId: "27540113" }, 275_000),
      BillMessages.unknownBill,
    ],
  ])("refuses %s with a message and moves nothing", async (_case, path, make, message) => {
    const reply = await client.call(path, make());
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    expect((await ledger()).entries).toEqual([]);
  });

  // Here the body disagrees with the path, the bill or itself. Water must come to 125,000 on HOT
  // and 120,000 on PLAIN, so swapping the two sums fails both ways. A Rightel term needs operator
  // 2, and an MCI term must not carry it.
  it.each<[string, string, () => Record<string, unknown>]>([
    ["the bill alone where the commission is due", HOT, () => billBody(WATER, 120_000)],
    ["bill and commission without hot billing", PLAIN, () => billBody(WATER, 125_000)],
    ["more than the bill", PLAIN, () => billBody(GAS, 276_000)],
    [
      "a group that is not the bill's kind",
      PLAIN,
      () => ({ ...billBody(GAS, 275_000), groupId: 1 }),
    ],
    ["a bill by id with a mobile number", PLAIN, () => billBody(GAS, 275_000, { billInfo: MCI })],
    [
      "a Rightel term without its operator",
      PLAIN,
      () =>
        billBody({ billId: "921123558", paymentId: "5240347" }, 52_000, {
          billInfo: RIGHTEL,
          toMobileNumber: RIGHTEL,
        }),
    ],
    [
      "an MCI term with Rightel's operator",
      PLAIN,
      () =>
        billBody({ billId: "912111253", paymentId: "2540299" }, 25_000, {
          billInfo: MCI,
          operator: 2,
          toMobileNumber: MCI,
        }),
    ],
    [
      "a wallet payment with a card block",
      PLAIN,
      () => ({ ...billBody(GAS, 275_000), secureData: "x" }),
    ],
    [
      "a payment without its save choice",
      PLAIN,
      () => {
        // Takes the member out altogether. Setting it to null would test another case, since the
        // body sends null for members that do not apply.
        const { saveBill: _, ...rest } = billBody(GAS, 275_000);
        return rest;
      },
    ],
    ["an Irancell term's debt below the least amount", MTN, () => irancellEnd({ amount: "45000" })],
    ["an Irancell payment with a payment id", MTN, () => irancellEnd({ paymentId: "4540368" })],
    ["an Irancell payment for another number", MTN, () => irancellEnd({ toMobileNumber: MCI })],
  ])("answers 400 for %s and moves nothing", async (_case, path, make) => {
    expect((await client.call(path, make())).statusCode).toBe(400);
    expect((await ledger()).entries).toEqual([]);
    // An empty ledger does not prove that the debt is untouched: a bill could be marked paid
    // without a debit. The water cases above need this second check.
    expect((await waterStanding()).settled).toBe(false);
  });

  // The two payments differ in bill, amount and path and share only the trace number, so nothing
  // else can cause the refusal. The rule therefore holds across HOT and PLAIN, not within one
  // path. The first has to succeed, as only a number that has moved money counts as used.
  it("moves nothing for a trace number that has moved money", async () => {
    const stan = nextStan();
    expect((await client.call(HOT, billBody(WATER, 125_000, {}, stan))).data).toMatchObject({
      isSuccess: true,
    });
    const gas = await client.call(PLAIN, billBody(GAS, 275_000, {}, stan));
    expect(gas.data).toMatchObject({ isSuccess: false, message: BillMessages.repeated });
    const { balance, entries } = await ledger();
    expect(balance).toBe(START - 125_000);
    expect(entries).toEqual([expect.objectContaining({ amount: 125_000, mobileStan: stan })]);
    // The refused bill is still owed.
    expect(
      dataOf(await inquire("v2.0/BillInquiry/GasInquiry", { billId: GAS.billId })),
    ).toMatchObject({
      amount: 275_000,
      isFinallySettlement: false,
    });
  });

  it("keeps one debit when the reply is lost, and reads the bill paid", async () => {
    // Has to be set before the payment it spoils. With times at 1 only the first call loses its
    // reply, so the retry below gets a real answer.
    sandbox.faults.set({ kind: "lost", path: HOT, mobile: MOBILE, times: 1 });
    const body = billBody(WATER_2, WATER_2.amount + COMMISSION);
    const lost = await client.call(HOT, body);
    expect(lost.statusCode).not.toBe(200);
    expect(lost.data).toBeUndefined();
    // Asking again is how a caller learns the outcome after a lost reply: the bill is paid
    // although no success ever arrived.
    expect(dataOf(await water(WATER_2.billId))).toMatchObject({
      amount: 0,
      isFinallySettlement: true,
    });
    // The very same body, trace number included. The answer is that the bill is already paid, not
    // that the number is repeated, so for a paid bill that message wins over the one about the
    // number.
    expect((await client.call(HOT, body)).data).toMatchObject({
      isSuccess: false,
      message: BillMessages.alreadyPaid,
    });
    // One debit of 86,000 + 5,000 = 91,000, under the trace number of the first attempt. The
    // ledger writes the path with a leading slash, which HOT lacks.
    expect((await ledger()).entries).toEqual([
      expect.objectContaining({ amount: 91_000, mobileStan: body.stanMobile, path: `/${HOT}` }),
    ]);
  });

  it("refuses a wallet that is short and leaves the bill owed", async () => {
    // Replaces the balance set in beforeEach. The body still claims a wallet of 2,750,000, so the
    // refusal shows that the server goes by its own balance: 100,000 does not cover 125,000.
    setWalletBalance(sandbox.state, MOBILE, 100_000);
    const reply = await client.call(HOT, billBody(WATER, 125_000));
    expect(reply.data).toMatchObject({ isSuccess: false, message: BillMessages.walletShort });
    expect(await ledger()).toMatchObject({ balance: 100_000, entries: [] });
    expect(await waterStanding()).toEqual({ amount: 120_000, settled: false });
  });

  describe("from a card", () => {
    const CARD = "6037991234567893";

    // Has to run before cardPay, with the id of a card already saved for the number. The amount is
    // that of the gas bill paid next.
    async function sendPin(sourceCardId: number) {
      const reply = await client.call("v1.0/ShaparakHarim/RequestOtp", {
        trackingNumber: "12345678",
        secureData: await client.secure({ sourceCardId }),
        amount: 275_000,
        transactionType: 1,
        acceptorName: "قبض گاز",
        acceptorId: "3",
      });
      expect(reply.data).toMatchObject({ isSuccess: true });
    }

    // Pays the gas bill through the repository with a card in place of the wallet. The PIN is a
    // parameter so that the right and the wrong case differ in nothing else.
    const cardPay = (sourceCardId: number, pin: string) =>
      repo().billPayment({
        bill: new BillInfo(GAS),
        payInfo: new PayInfo({
          paymentType: PaymentType.normal,
          cardInfo: new CardInfo({ sourceCardId, pin, cvv2: "123", expDate: "05/12" }),
        }),
        groupId: 3,
        hotBilling: false,
        hotBillingAmount: 0,
      });

    it("takes the bill from the card under the dynamic PIN, not from the wallet", async () => {
      const card = savedSourceCard(sandbox, CARD, MOBILE);
      await sendPin(card.id);
      const reply = await cardPay(card.id, PIN);
      expect(reply.data).toMatchObject({ isSuccess: true, data: { paymentStatus: true } });
      // Card and wallet are booked apart, so three things are checked: the wallet keeps its full
      // balance, its entries stay empty and the card shows the one debit.
      const { balance, entries, cardEntries } = await ledger();
      expect(balance).toBe(START);
      expect(entries).toEqual([]);
      expect(cardEntries).toEqual([
        expect.objectContaining({ cardNumber: CARD, amount: 275_000, path: `/${PLAIN}` }),
      ]);
      // The block is opened for the record; its secrets are the card's own.
      expect(receivedBodies(sandbox.state, MOBILE, PLAIN)[0]).toMatchObject({
        secureData: { sourceCardId: card.id, pin: PIN },
        ewalletModel: { isWallet: false },
      });
    });

    it("refuses another PIN and moves nothing", async () => {
      const card = savedSourceCard(sandbox, CARD, MOBILE);
      await sendPin(card.id);
      // Five digits like the real PIN, so it is refused for its value and not for its length.
      const reply = await cardPay(card.id, "99999");
      expect(reply.data).toMatchObject({ isSuccess: false, message: BillMessages.wrongPin });
      expect((await ledger()).cardEntries).toEqual([]);
    });
  });
});

describe("saved telecom bills", () => {
  // A reply without a list reads as an empty one, so callers can index or map the result without
  // checking it first.
  const listOf = async (billType: string, operator?: MobileOperator) =>
    (await repo().payedBillInfoResponse(billType, operator)).data?.data?.billInfoList ?? [];

  // MCI is asked for without an operator, while Irancell and Rightel share bill type "5" and are
  // told apart by theirs. The exact comparison also shows that no other operator's bill slips into
  // the list. A bill saved without a name comes back with undefined.
  it.each([
    ["MCI", "5", undefined, MCI, "موبایل مادر"],
    ["Irancell", "5", MobileOperator.irancell, IRANCELL, undefined],
    ["Rightel", "5", MobileOperator.rightel, RIGHTEL, "خط رایتل"],
    ["fixed-line", "4", undefined, PHONE, "تلفن منزل"],
  ])("lists the number's %s bills", async (_case, billType, operator, number, name) => {
    const list = await listOf(billType, operator);
    expect(list.map((b) => [b.billInfo, b.billName])).toEqual([[number, name]]);
  });

  // Leaving the operator out is the only accepted way to ask for MCI: an explicit 0 is refused and
  // not read as "none".
  it.each([
    ["MCI as operator 0", { billType: "5", operator: 0 }],
    ["a fixed line with an operator", { billType: "4", operator: 1 }],
    ["another bill type", { billType: "1", operator: null }],
  ])("answers 400 for %s", async (_case, body) => {
    expect((await client.call("v1.0/BillPayment/PayedBillInfo", body)).statusCode).toBe(400);
  });

  // One long sequence in which each step relies on the one before: the bill fetched first is
  // renamed, deleted as another account, deleted as its owner and then used once more when it is
  // gone.
  it("renames and deletes a saved bill of the number's own", async () => {
    const [irancell] = await listOf("5", MobileOperator.irancell);
    // Only the empty name is refused. Two spaces count as a name and come back untrimmed.
    expect((await repo().addBillName(irancell, "  ")).data?.isSuccess).toBe(true);
    expect((await listOf("5", MobileOperator.irancell))[0]?.billName).toBe("  ");
    expect((await repo().addBillName(irancell, "")).data).toMatchObject({
      isSuccess: false,
      message: BillMessages.emptyName,
    });

    // Another number's list is its own.
    await injector.get(AuthDb).setJWT(issueToken(OTHER));
    // This succeeds because OTHER has the same bill in a list of its own. MOBILE's list is then
    // read from the sandbox state, since the app is signed in as OTHER at this point.
    expect((await repo().deleteBillName(irancell)).data?.isSuccess).toBe(true);
    expect(savedBills(sandbox.state, MOBILE).map((b) => b.billInfo)).toContain(IRANCELL);

    await injector.get(AuthDb).setJWT(issueToken(MOBILE));
    // That the owner can still delete the bill confirms that the earlier deletion did not reach
    // this list.
    expect((await repo().deleteBillName(irancell)).data?.isSuccess).toBe(true);
    expect(await listOf("5", MobileOperator.irancell)).toEqual([]);
    // Deleting twice is an error, not a quiet success, so a caller that retries has to expect this
    // message.
    expect((await repo().deleteBillName(irancell)).data).toMatchObject({
      isSuccess: false,
      message: BillMessages.savedNotFound,
    });
    // The name is not empty, so the refusal can only come from the missing bill. Renaming does not
    // bring a deleted bill back.
    expect((await repo().addBillName(irancell, "ایرانسل")).data).toMatchObject({
      isSuccess: false,
      message: BillMessages.savedNotFound,
    });
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { fixture } from "../state";
import { CarFineMessages, carFee, unpaidFines } from "./car_fine";
import { homeStore } from "./home_store";
import { receivedBodies } from "./paying";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { fromCard, fromWallet, nextStan } from "./test_support/purchases_client";
import { walletEntries } from "./wallet_ledger";

/**
 * Enough for the costliest test below, which spends 15,000 + 200,000 + 15,000 + 1,034,567 =
 * 1,264,567.
 */
const START = 3_000_000;
/**
 * The plate starts with three unpaid fines, 200,000 + 300,000 + 734,567 = 1,234,567; the totals
 * expected below are this sum less what a test has paid.
 */
const PLATE = "120134567";
const PATHS = {
  total: "v1.0/CarService/TrafficFinesInquiryNoDetail",
  fines: "v1.0/CarService/TrafficFinesInquiry",
  pay: "v1.0/CarService/PayTrafficFine",
  tolls: "v1.0/CarService/FreewayDebt",
  payTolls: "v1.0/CarService/FreewayPayDebt",
  history: "v1/carService/plateHistoryInquiry",
};
/**
 * The ids and amounts have to match the seeded fines, since a fine sent at another amount is
 * refused.
 */
const FIRST = { billId: "7100123451", paymentId: "20000123", amount: "200000", billInfo: "" };
const SECOND = { billId: "7100123452", paymentId: "30000124", amount: "300000", billInfo: "" };

/**
 * The tests pay the same fines over and over, so they count on starting with the fines unpaid and
 * an empty list of debits.
 */
const env = payingSandboxPerFile(MOBILE, START);

/**
 * Gives the amounts in ledger order, so an expected list also fixes the sequence of the charges
 * and shows that refused calls added none.
 */
const charged = () =>
  walletEntries(env.sandbox.state, MOBILE)
    .filter((e) => e.kind === "debit")
    .map((e) => e.amount);
const inner = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.data as Record<string, unknown>;

/**
 * A function and not a constant, so each call draws a new mobileStan. The callers unpack it
 * because the operations spell these keys differently, some with a capital first letter.
 */
const paying = () => ({
  mobileId: "468207",
  mobileStan: nextStan(),
  mobileDateTime: "1719384056217",
});

/**
 * Here only EwalletModel has a capital, unlike the inquiry body below. totalAmount follows the
 * bills, so changing a bill's amount keeps the total consistent; extra comes last and can break it
 * on purpose.
 */
function payBody(bills: (typeof FIRST)[], extra: Record<string, unknown> = {}) {
  const { mobileId, mobileStan, mobileDateTime } = paying();
  return {
    secureData: "",
    toMobileNumber: MOBILE,
    totalAmount: String(bills.reduce((t, b) => t + Number(b.amount), 0)),
    mobileId,
    mobileStan,
    EwalletModel: fromWallet(),
    bills,
    mobileDateTime,
    ...extra,
  };
}

/**
 * The amount is what the client offers as the inquiry's fee, not the fines' total, which is what
 * the inquiry answers.
 */
function totalBody(amount: string) {
  const { mobileId, mobileStan, mobileDateTime } = paying();
  return {
    PlateNumber: PLATE,
    Amount: amount,
    SecureData: "",
    MobileId: mobileId,
    MobileStan: mobileStan,
    MobileDateTime: mobileDateTime,
    EwalletModel: fromWallet(),
  };
}

describe("the prices", () => {
  it("charges the fees the home layout tells the app", () => {
    const layout = fixture<{ layout: { carServiceModel: Record<string, number> } }>("home.json");
    const fees = layout.layout.carServiceModel;
    // The keys come from the fixture, so a fee added to the home layout is compared with carFee
    // without a change here.
    for (const key of Object.keys(fees) as (keyof typeof fees)[]) {
      expect(carFee(env.sandbox.state, key as Parameters<typeof carFee>[1])).toBe(fees[key]);
    }
    // The layout edited in place prices the next inquiry.
    (
      homeStore(env.sandbox.state).layout.carServiceModel as Record<string, number>
    ).trafficFineInquiryFee = 1;
    // carFee has to read the sandbox's live layout; a price copied at the start would still give
    // the old fee after the edit.
    expect(carFee(env.sandbox.state, "trafficFineInquiryFee")).toBe(1);
  });

  it("refuses an inquiry for another fee and charges nothing", async () => {
    const reply = await env.client.call(PATHS.total, totalBody("1000"));
    expect(reply.data).toMatchObject({ isSuccess: false, message: CarFineMessages.wrongFee });
    expect(charged()).toEqual([]);
    // The same request with the right fee goes through, so the refusal above was about the amount
    // alone, and the single 15,000 charged belongs to this call.
    const paid = await env.client.call(PATHS.total, totalBody("15000"));
    expect(inner(paid)).toMatchObject({ paymentStatus: true, traficFineTotalAmount: "1234567" });
    expect(charged()).toEqual([15_000]);
  });

  it("refuses a fine at another amount than its own", async () => {
    // payBody makes the total "1000" as well, so the request is consistent and the refusal comes
    // from comparing the bill with the fine itself.
    const reply = await env.client.call(PATHS.pay, payBody([{ ...FIRST, amount: "1000" }]));
    expect(reply.data).toMatchObject({ isSuccess: false, message: CarFineMessages.wrongAmount });
    expect(charged()).toEqual([]);
  });
});

describe("fine payments", () => {
  it("pays bills once: a second payment of any of them is refused and moves nothing", async () => {
    const first = await env.client.call(PATHS.pay, payBody([FIRST, SECOND]));
    expect(inner(first)).toMatchObject({ paymentStatus: true, amount: "500000" });
    // SECOND was paid together with FIRST, so paying in a group must mark each fine and not just
    // the group.
    const again = await env.client.call(PATHS.pay, payBody([SECOND]));
    expect(again.data).toMatchObject({ isSuccess: false, message: CarFineMessages.alreadyPaid });
    expect(charged()).toEqual([500_000]);
    // 1,234,567 less the 500,000 paid leaves the third fine alone.
    expect(unpaidFines(env.sandbox.state, MOBILE, PLATE).map((f) => f.amount)).toEqual([734_567]);
  });

  it("pays the whole debt by the total inquiry's bill, which goes stale once a fine is paid", async () => {
    // Makes a bill out of a fresh total inquiry. Each call costs the inquiry's fee of 15,000,
    // which is why that amount appears twice in the charges at the end.
    const bill = async () => {
      const total = inner(await env.client.call(PATHS.total, totalBody("15000")));
      return {
        billId: String(total.billId),
        paymentId: String(total.paymentId),
        amount: String(total.traficFineTotalAmount),
        billInfo: "",
      };
    };
    // Has to be taken before FIRST is paid; it then stands for a debt that no longer exists.
    const stale = await bill();
    await env.client.call(PATHS.pay, payBody([FIRST]));
    // The amount is corrected to what is now owed, 1,234,567 - 200,000 = 1,034,567, so only the
    // outdated bill ids can be the cause of the refusal.
    const refused = await env.client.call(PATHS.pay, payBody([{ ...stale, amount: "1034567" }]));
    expect(refused.data).toMatchObject({ isSuccess: false, message: CarFineMessages.unknownBill });
    const whole = await bill();
    expect(whole.amount).toBe("1034567");
    expect(inner(await env.client.call(PATHS.pay, payBody([whole])))).toMatchObject({
      paymentStatus: true,
    });
    expect(unpaidFines(env.sandbox.state, MOBILE, PLATE)).toEqual([]);
    // A whole-debt bill that has been paid is still recognised and answered alreadyPaid, unlike
    // the stale one, which is unknown.
    const twice = await env.client.call(PATHS.pay, payBody([whole]));
    expect(twice.data).toMatchObject({ isSuccess: false, message: CarFineMessages.alreadyPaid });
    // Fee, first fine, fee, the remaining debt: the two refused payments leave no entry.
    expect(charged()).toEqual([15_000, 200_000, 15_000, 1_034_567]);
  });

  // The bodies are built while the tests are collected, so they may use the helpers above but
  // nothing that needs the running sandbox. In the first row the total says 1 where the bill says
  // 200000.
  it.each<[string, Record<string, unknown>]>([
    ["a total that is not the bills' sum", payBody([FIRST], { totalAmount: "1" })],
    ["the same bill twice", payBody([FIRST, FIRST])],
    ["no bill", payBody([])],
    ["a card payment without a card block", payBody([FIRST], { EwalletModel: fromCard() })],
  ])("refuses %s as an invalid request", async (_name, body) => {
    const reply = await env.client.call(PATHS.pay, body);
    expect(reply.statusCode).toBe(400);
    expect(charged()).toEqual([]);
  });

  it("keeps the body as it came, for the tests' recorder", async () => {
    // Held in a variable since another payBody would carry a new mobileStan and could not equal
    // the recorded one.
    const body = payBody([FIRST]);
    await env.client.call(PATHS.pay, body);
    expect(receivedBodies(env.sandbox.state, MOBILE, `/${PATHS.pay}`)).toEqual([body]);
  });
});

describe("the itemised inquiry", () => {
  it("lists the unpaid fines only for the plate's owner", async () => {
    // Drawn once, so the two inquiries differ only in the national code and the refusal can be put
    // down to it.
    const { mobileId, mobileStan, mobileDateTime } = paying();
    const body = (nationalCode: string) => ({
      MobileNumber: MOBILE,
      Amount: "15000",
      NationalId: nationalCode,
      PlateNumber: PLATE,
      SecureData: "",
      MobileId: mobileId,
      MobileStan: mobileStan,
      MobileDateTime: mobileDateTime,
      EwalletModel: fromWallet(),
    });
    const stranger = await env.client.call(PATHS.fines, body("0087654326"));
    expect(stranger.data).toMatchObject({ isSuccess: false, message: CarFineMessages.notOwner });
    // Paid between the two inquiries so that the owner's list has to leave this fine out; the rest
    // is 300,000 + 734,567 = 1,034,567.
    await env.client.call(PATHS.pay, payBody([FIRST]));
    const owner = inner(await env.client.call(PATHS.fines, body("0012345679")));
    expect((owner.details as { billId: string }[]).map((f) => f.billId)).toEqual([
      "7100123452",
      "7100123453",
    ]);
    expect(owner.traficFineTotalAmount).toBe("1034567");
  });
});

describe("freeway tolls", () => {
  const payTolls = (amount: string) => {
    const { mobileId, mobileStan, mobileDateTime } = paying();
    return env.client.call(PATHS.payTolls, {
      SecureData: "",
      PlateNumber: PLATE,
      Amount: amount,
      MobileId: mobileId,
      MobileStan: mobileStan,
      MobileDateTime: mobileDateTime,
      EwalletModel: fromWallet(),
    });
  };

  it("takes exactly the tolls owed, once", async () => {
    expect(inner(await env.client.call(PATHS.tolls, { PlateNumber: PLATE }))).toMatchObject({
      totalPrice: 12_345,
    });
    // A part payment is refused and must leave the tolls as they were, because the next call pays
    // the full 12,345.
    expect((await payTolls("5000")).data).toMatchObject({ message: CarFineMessages.wrongAmount });
    expect(inner(await payTolls("12345"))).toMatchObject({ paymentStatus: true });
    // The same amount again is answered noTolls and not wrongAmount: once the tolls are paid there
    // is nothing to compare it with.
    expect((await payTolls("12345")).data).toMatchObject({ message: CarFineMessages.noTolls });
    expect(inner(await env.client.call(PATHS.tolls, { PlateNumber: PLATE }))).toMatchObject({
      bills: [],
      totalPrice: 0,
    });
    // The toll inquiries before and after cost nothing, in contrast to the fine inquiries with
    // their fee.
    expect(charged()).toEqual([12_345]);
  });
});

describe("the home layout", () => {
  it('lists the vehicle services under the "خودرو" tile of code 54', () => {
    const layout = homeStore(env.sandbox.state).layout as {
      servicePageModel: { serviceSegmentModelList?: { serviceItemModelList: unknown[] }[] }[];
    };
    // Flattens pages to segments to tiles, so the tile is found wherever the layout places it. A
    // page without a segment list counts as empty.
    const tiles = layout.servicePageModel
      .flatMap((page) => page.serviceSegmentModelList ?? [])
      .flatMap((segment) => segment.serviceItemModelList) as {
      serviceItemCode: number;
      serviceItemChildList?: { serviceItemCode: number; isActive: boolean }[];
    }[];
    const car = tiles.find((t) => t.serviceItemCode === 54);
    // The order is compared too, and inactive children are left out first. If the tile is missing,
    // the optional chain gives undefined and the comparison fails.
    expect(
      car?.serviceItemChildList?.filter((c) => c.isActive).map((c) => c.serviceItemCode),
    ).toEqual([91, 55, 58, 59, 56]);
  });
});

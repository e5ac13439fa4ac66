// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { AFTER_RUN_FAULTS } from "../../../../../sandbox/faults";
import { BillMessages } from "../../../../../sandbox/operations/bills";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { BillType } from "../../../../core/base_models/enums";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { GROUP_NOT_PAID_TEXT } from "../../data/models/group_bill_payment_model";
import { BillPaymentPaths } from "../../data/repositories/bill_payment_repository";
import { NOTHING_SELECTED_TEXT } from "./bill_group_list";
import {
  AddedToGroupList,
  AddToGroupListEvent,
  BeforeAddedToGroupList,
  type BillPaymentEvent,
  ErrorPayGroupBillState,
  GetGasBillInquiryEvent,
  GetIrancellBillInquiryEvent,
  GetMobileBillInquiryEvent,
  GetPhoneBillInquiryEvent,
  GetWaterBillInquiryEvent,
  LoadingPayGroupBillState,
  LoadingSelectedGroupBillState,
  LoadingToAddGroupList,
  NoAmountGroupListState,
  PayGroupBillEvent,
  PayGroupBillSuccessfullyState,
  SelectedGroupBillState,
  SelectGroupBillEvent,
} from "./bill_payment_event_state";
import { billUnderTest } from "./test_support/bill_bloc_harness";

/**
 * One simulator serves the whole file, while each test builds its own controller through
 * groupUnderTest. Whatever a test changes in the simulator has to be put back in beforeEach.
 */
const env = signedInSandbox();
/**
 * Spelled out instead of imported, so that a changed wording in the code makes these tests fail.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";
const NO_DEBT = "بدهی برای پرداخت وجود ندارد";
/**
 * The paths carry no leading slash. Scripting, recording and counting calls take them with one
 * added, while the fault setting further down takes the bare path.
 */
const GROUP = BillPaymentPaths.groupBillPayment;
const WATER_PATH = BillPaymentPaths.waterInquiry;

// Seeded in the simulator.
const WATER = { billId: "7748391201016", paymentId: "120000137", amount: 120_000 };
const GAS = { billId: "335812640935", paymentId: "27540105", amount: 275_000 };
/** A gas bill the provider refuses in every group payment. */
const REFUSED_GAS = { billId: "4410273635", paymentId: "9540127", amount: 95_000 };
const MCI = "09121112233";
/**
 * The sums below rest on these amounts: water and this end term make 120,000 + 68,000 = 188,000,
 * and water and gas make 120,000 + 275,000 = 395,000.
 */
const MCI_END = { billId: "912111350", paymentId: "6840310", amount: 68_000 };
const PHONE = "02188776655";
const PHONE_END = { billId: "218877540", paymentId: "3440368", amount: 34_000 };
/**
 * Well above the largest total paid here, 395,000, so no payment fails for want of money.
 */
const START = 5_000_000;

/**
 * The balance given here is the one the request is expected to report, so it has to match what
 * beforeEach puts in the wallet.
 */
const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: START });
/**
 * No balance is passed; the card test expects the request to carry 0 in its place.
 */
const card = () =>
  new PayInfo({
    paymentType: PaymentType.normal,
    cardInfo: new CardInfo({ sourceCardId: 7, pin: "52731", cvv2: "123", expDate: "05/12" }),
  });

/**
 * Builds a fresh controller, so every test starts with an empty group list and its own record of
 * states.
 */
function groupUnderTest() {
  const { bloc, seen, send } = billUnderTest();
  /** Inquire, then add the result. */
  const add = async (inquiry: BillPaymentEvent) => {
    // Two sends, not one: the add takes its bill from the current state, so the inquiry must have
    // ended before the add is sent.
    await send(inquiry);
    await send(new AddToGroupListEvent());
    // The last state is the outcome of the add, which lets a caller check it without searching the
    // record.
    return seen.at(-1);
  };
  // Reads the list anew at each call and copies it into plain tuples, so one comparison covers
  // content, order and ticks, and an earlier result does not change with the list.
  const ids = () => bloc.groupList.map((e) => [e.billId, e.payId, e.isSelected]);
  return { bloc, seen, send, add, ids };
}

const water = () => new GetWaterBillInquiryEvent(WATER.billId, false);
const gas = (billId = GAS.billId) => new GetGasBillInquiryEvent(billId, false);
/**
 * Only debits count, so an exact list of amounts proves both how much was taken and in how many
 * charges.
 */
const debits = () => walletEntries(env.sandbox.state, MOBILE).filter((e) => e.kind === "debit");

// A scripted answer would otherwise stay in place for the next test. These two operations are the
// ones scripted or recorded in this file; a test that scripts another one has to add its path
// here. The balance is reset because wallet payments lower it.
beforeEach(() => {
  for (const p of [GROUP, WATER_PATH]) restoreOwnOperation(env.sandbox, `/${p}`);
  setWalletBalance(env.sandbox.state, MOBILE, START);
});

describe("the group list", () => {
  // Each row gives a name, a factory for the inquiry and the fields its entry must have. The match
  // ignores fields a row leaves out, so the fixed-line row says nothing about the owner.
  it.each<[string, () => BillPaymentEvent, Record<string, unknown>]>([
    [
      "a water bill, with its owner and date",
      water,
      {
        billId: WATER.billId,
        payId: WATER.paymentId,
        amount: WATER.amount,
        owner: "مریم احمدی",
        paymentDate: "1403/07/15",
        billInfo: "",
        billTypeIndex: BillType.water.index,
      },
    ],
    [
      "an MCI bill: its end term and the number",
      () => new GetMobileBillInquiryEvent(MCI, false),
      {
        billId: MCI_END.billId,
        payId: MCI_END.paymentId,
        amount: MCI_END.amount,
        owner: "",
        billInfo: MCI,
        billTypeIndex: BillType.mobile.index,
      },
    ],
    [
      "a fixed line: its end term and the number",
      () => new GetPhoneBillInquiryEvent(PHONE),
      {
        billId: PHONE_END.billId,
        payId: PHONE_END.paymentId,
        amount: PHONE_END.amount,
        billInfo: PHONE,
        billTypeIndex: BillType.phone.index,
      },
    ],
  ])("adds %s, ticked", async (_case, inquiry, entry) => {
    const t = groupUnderTest();
    await t.add(inquiry());
    // Only the last two states belong to the add; those before them come from the inquiry.
    expect(t.seen.slice(-2)).toEqual([new LoadingToAddGroupList(), new AddedToGroupList()]);
    expect(t.bloc.groupList).toHaveLength(1);
    expect(t.bloc.groupList[0]).toMatchObject({
      ...entry,
      isSelected: true,
      isFinallySettlement: true,
    });
    // A new entry starts ticked, so with a single entry the selected total equals its amount.
    expect(t.bloc.groupSelectedTotal).toBe(entry.amount);
  });

  // An entry is identified by its bill id and payment id together. Running with the first entry
  // unticked shows that the tick plays no part in spotting a duplicate.
  it.each([true, false])(
    "refuses the same bill id and payment id again (first entry ticked: %s)",
    async (ticked) => {
      const t = groupUnderTest();
      await t.add(water());
      // The event flips the tick, and an entry is added ticked, so one event is enough to untick
      // it.
      if (!ticked) await t.send(new SelectGroupBillEvent(t.bloc.groupList[0]));
      const before = t.ids();
      expect(await t.add(water())).toBeInstanceOf(BeforeAddedToGroupList);
      // The refusal must leave the first entry as it was: no second row, and an unticked entry is
      // not ticked again.
      expect(t.ids()).toEqual(before);
    },
  );

  it("adds the same bill id with another payment id as a second entry", async () => {
    const t = groupUnderTest();
    await t.add(water());
    // Scripted only after the first add, so the same inquiry now answers with another payment id
    // for the same bill.
    scriptOperation(
      env.sandbox,
      `/${WATER_PATH}`,
      answered({ billId: WATER.billId, payId: "130000142", amount: 130_000 }),
    );
    expect(await t.add(water())).toBeInstanceOf(AddedToGroupList);
    expect(t.ids()).toEqual([
      [WATER.billId, WATER.paymentId, true],
      [WATER.billId, "130000142", true],
    ]);
    // Both entries count: 120,000 + 130,000 = 250,000.
    expect(t.bloc.groupSelectedTotal).toBe(250_000);
  });

  // Three different reasons, a zero amount, a kind the group does not take and a failed inquiry,
  // end in the same state with the same message.
  it.each<[string, () => void, () => BillPaymentEvent]>([
    [
      "a bill of amount 0",
      () =>
        scriptOperation(
          env.sandbox,
          `/${WATER_PATH}`,
          answered({ billId: WATER.billId, payId: WATER.paymentId, amount: 0 }),
        ),
      water,
    ],
    [
      "an Irancell result",
      () => undefined,
      () => new GetIrancellBillInquiryEvent("09351234567", false),
    ],
    ["an inquiry error", () => undefined, () => new GetWaterBillInquiryEvent("7748391201", false)],
  ])("adds nothing for %s", async (_case, arrange, inquiry) => {
    // Must run inside the test: beforeEach restores the water inquiry first, and would undo a
    // script set any earlier.
    arrange();
    const t = groupUnderTest();
    const last = await t.add(inquiry());
    expect(last).toBeInstanceOf(NoAmountGroupListState);
    expect((last as NoAmountGroupListState).message).toBe(NO_DEBT);
    expect(t.bloc.groupList).toEqual([]);
  });

  it("ticks and unticks one entry; only ticked entries count", async () => {
    const t = groupUnderTest();
    await t.add(water());
    await t.add(gas());
    // The same reference is used for both flips, so the controller must still find an entry that
    // was read from the list before the first flip.
    const gasEntry = t.bloc.groupList[1];
    await t.send(new SelectGroupBillEvent(gasEntry));
    expect(t.seen.slice(-2)).toEqual([
      new LoadingSelectedGroupBillState(),
      expect.any(SelectedGroupBillState),
    ]);
    expect(t.ids()).toEqual([
      [WATER.billId, WATER.paymentId, true],
      [GAS.billId, GAS.paymentId, false],
    ]);
    expect(t.bloc.groupSelectedTotal).toBe(WATER.amount);
    await t.send(new SelectGroupBillEvent(gasEntry));
    // The second flip brings the gas bill back into the total: 120,000 + 275,000 = 395,000.
    expect(t.bloc.groupSelectedTotal).toBe(WATER.amount + GAS.amount);
  });
});

describe("the group payment", () => {
  it("with nothing ticked sends nothing", async () => {
    const t = groupUnderTest();
    await t.add(water());
    // Unticks the only entry, which leaves a list that is not empty but has nothing to pay.
    await t.send(new SelectGroupBillEvent(t.bloc.groupList[0]));
    await t.send(new PayGroupBillEvent(wallet()));
    const last = t.seen.at(-1) as ErrorPayGroupBillState;
    expect(last).toBeInstanceOf(ErrorPayGroupBillState);
    expect(last).toMatchObject({ message: NOTHING_SELECTED_TEXT, amount: 0, bills: [] });
    // The check comes before the request, so an empty selection never reaches the server.
    expect(calls(env.sandbox, `/${GROUP}`)).toBe(0);
    expect(t.bloc.groupList).toHaveLength(1);
  });

  it("from the wallet pays only the ticked bills, in list order, and keeps the others", async () => {
    // Recording has to start before the payment; the array is read only after the request has gone
    // out.
    const bodies = recordBodies(env.sandbox, `/${GROUP}`) as Record<string, unknown>[];
    const t = groupUnderTest();
    await t.add(water());
    await t.add(new GetMobileBillInquiryEvent(MCI, false));
    await t.add(gas());
    // Index 2 is the gas bill, added last, so the two bills before it remain to be paid.
    await t.send(new SelectGroupBillEvent(t.bloc.groupList[2]));
    await t.send(new PayGroupBillEvent(wallet()));

    const [body] = bodies;
    // Comparing the keys as a list fixes the order of the fields too, and fails on any extra or
    // absent one.
    expect(Object.keys(body)).toEqual([
      "mobileDateTime",
      "mobileId",
      "walletBalance",
      "secureData",
      "mobileStan",
      "totalAmount",
      "ewalletModel",
      "groupBillPaymentRequest",
    ]);
    // The total travels as a string, 120,000 + 68,000 = "188000", while the balances stay numbers.
    expect(body).toMatchObject({
      mobileId: "468207",
      walletBalance: START,
      secureData: null,
      totalAmount: "188000",
      ewalletModel: { isWallet: true, walletBalance: START },
    });
    // An exact match, so the unticked gas bill must be absent. The MCI bill carries its mobile
    // number as billInfo; the water bill sends an empty string.
    expect(body.groupBillPaymentRequest).toEqual([
      { billId: WATER.billId, paymentId: WATER.paymentId, amount: "120000", billInfo: "" },
      { billId: MCI_END.billId, paymentId: MCI_END.paymentId, amount: "68000", billInfo: MCI },
    ]);

    const paid = t.seen.at(-1) as PayGroupBillSuccessfullyState;
    expect(paid).toBeInstanceOf(PayGroupBillSuccessfullyState);
    expect(paid).toMatchObject({ amount: 188_000, paidByCard: false });
    expect(paid.bills.map((b) => [b.billId, b.paymentStatus])).toEqual([
      [WATER.billId, true],
      [MCI_END.billId, true],
    ]);
    // The unticked gas bill stays, unticked.
    expect(t.ids()).toEqual([[GAS.billId, GAS.paymentId, false]]);
    // The group is charged as one debit of the whole sum, not one debit for each bill.
    expect(debits().map((e) => e.amount)).toEqual([188_000]);
  });

  it("by card sends the card block and no balance", async () => {
    // The answer is scripted, so this test looks at the request and the resulting state, not at
    // the wallet.
    const op = scriptOperation(env.sandbox, `/${GROUP}`, answered({ paymentStatus: true }));
    const t = groupUnderTest();
    await t.add(water());
    await t.send(new PayGroupBillEvent(card()));
    const [body] = op.bodies;
    // Only the type is checked: a string for a card, where the wallet payment sends null.
    expect(typeof body.secureData).toBe("string");
    expect(body.walletBalance).toBe(0);
    expect(body.ewalletModel).toMatchObject({ isWallet: false, walletBalance: 0 });
    expect(t.seen.at(-1)).toMatchObject({ paidByCard: true });
  });

  it("with a bill the provider refuses removes only the bills paid", async () => {
    const t = groupUnderTest();
    await t.add(water());
    await t.add(gas(REFUSED_GAS.billId));
    await t.send(new PayGroupBillEvent(wallet()));
    const failed = t.seen.at(-1) as ErrorPayGroupBillState;
    expect(failed).toBeInstanceOf(ErrorPayGroupBillState);
    // The amount is the total that was asked for, 120,000 + 95,000 = 215,000, although only part
    // of it was paid.
    expect(failed).toMatchObject({ message: GROUP_NOT_PAID_TEXT, amount: 215_000 });
    expect(failed.bills.map((b) => [b.billId, b.paymentStatus])).toEqual([
      [WATER.billId, true],
      [REFUSED_GAS.billId, false],
    ]);
    // The refusal is definite, so the bill keeps its tick and can be paid again at once.
    expect(t.ids()).toEqual([[REFUSED_GAS.billId, REFUSED_GAS.paymentId, true]]);
    // Only the water bill was charged.
    expect(debits().map((e) => e.amount)).toEqual([WATER.amount]);
  });

  // With these faults the payment itself goes through and only its reply is spoiled, so the client
  // cannot know that the money has left the wallet.
  it.each(AFTER_RUN_FAULTS)(
    "with its reply %s is undetermined, keeps the bills unticked, and is never paid twice",
    async (kind) => {
      const t = groupUnderTest();
      await t.add(water());
      await t.add(gas());
      // Limited to one use: the first payment loses its reply, while the second one below is
      // answered normally.
      env.sandbox.faults.set({ kind, path: GROUP, mobile: MOBILE, times: 1 });
      await t.send(new PayGroupBillEvent(wallet()));
      const lost = t.seen.at(-1) as ErrorPayGroupBillState;
      // A reply that came keeps the server's numbers and amount on the open receipt, never its
      // words of success.
      expect(lost).toMatchObject({
        isUndetermined: true,
        message: NO_CONNECTION,
        bills: [],
        amount: WATER.amount + GAS.amount,
      });
      // Of these kinds, only "silent" still delivers a reference number, so the receipt can show
      // it; for the others the field stays undefined.
      if (kind === "silent") expect(lost.rrn).toMatch(/^\d+$/);
      else expect(lost.rrn).toBeUndefined();
      // The bills stay listed but lose their ticks, so paying again takes a deliberate choice by
      // the user.
      expect(t.ids()).toEqual([
        [WATER.billId, WATER.paymentId, false],
        [GAS.billId, GAS.paymentId, false],
      ]);
      expect(t.bloc.groupSelectedTotal).toBe(0);

      // Ticked again by the user: the simulator refuses what it has paid.
      for (const e of t.bloc.groupList) await t.send(new SelectGroupBillEvent(e));
      await t.send(new PayGroupBillEvent(wallet()));
      const again = t.seen.at(-1) as ErrorPayGroupBillState;
      expect(again).toBeInstanceOf(ErrorPayGroupBillState);
      expect(again.bills.map((b) => [b.paymentStatus, b.zorvDescription])).toEqual([
        [false, BillMessages.alreadyPaid],
        [false, BillMessages.alreadyPaid],
      ]);
      // Paid by the first attempt: told in the server's words as not known, never as a bill
      // not paid, and gone from the list, so nothing offers to pay them again.
      expect(again).toMatchObject({ isUndetermined: true, message: BillMessages.alreadyPaid });
      expect(t.ids()).toEqual([]);
      // One debit of 395,000 over both attempts: the second one took nothing.
      expect(debits().map((e) => e.amount)).toEqual([WATER.amount + GAS.amount]);
    },
  );

  it("ignores a second payment while one is in flight", async () => {
    const t = groupUnderTest();
    await t.add(water());
    // Both events are added in the same call, so the second arrives before the first has its
    // reply.
    await t.send(new PayGroupBillEvent(wallet()), new PayGroupBillEvent(wallet()));
    expect(calls(env.sandbox, `/${GROUP}`)).toBe(1);
    // The ignored event leaves no trace: it sends no loading state of its own.
    expect(t.seen.filter((s) => s instanceof LoadingPayGroupBillState)).toHaveLength(1);
  });

  // The first three rows are definite refusals. In the others the outcome of the money is unknown,
  // because the server failed, sent no usable data or contradicted itself, so the payment must end
  // as undetermined. Each row has to set isUndetermined, since the tick check at the end treats an
  // absent flag as a definite refusal.
  it.each<[string, () => void, Partial<ErrorPayGroupBillState>]>([
    [
      "refused with a message",
      () =>
        scriptOperation(env.sandbox, `/${GROUP}`, () => ({
          status: 200,
          body: { isSuccess: false, statusCode: 200, message: "سرویس در دسترس نیست", data: null },
        })),
      { message: "سرویس در دسترس نیست", isUndetermined: false },
    ],
    [
      "not paid, without the server's word",
      () => scriptOperation(env.sandbox, `/${GROUP}`, answered({ paymentStatus: false })),
      { message: GROUP_NOT_PAID_TEXT, isUndetermined: false },
    ],
    [
      "a 400",
      () =>
        scriptOperation(env.sandbox, `/${GROUP}`, () => ({
          status: 400,
          body: { isSuccess: false, statusCode: 400, message: "درخواست نامعتبر است", data: null },
        })),
      { message: "درخواست نامعتبر است", isUndetermined: false, bills: [] },
    ],
    [
      "a 500",
      () =>
        scriptOperation(env.sandbox, `/${GROUP}`, () => ({
          status: 500,
          body: { isSuccess: false, statusCode: 500, message: "x", data: null },
        })),
      { message: NO_CONNECTION, isUndetermined: true },
    ],
    [
      "accepted without data",
      () =>
        scriptOperation(env.sandbox, `/${GROUP}`, () => ({
          status: 200,
          body: { isSuccess: true, statusCode: 200, message: "ok", data: null },
        })),
      // The envelope's "ok" speaks of the request, not of the money: never on the receipt.
      { message: NO_CONNECTION, isUndetermined: true },
    ],
    [
      "an unreadable reply",
      () => scriptOperation(env.sandbox, `/${GROUP}`, answered({ paymentStatus: "yes" })),
      { message: NO_CONNECTION, isUndetermined: true },
    ],
    [
      "refused yet paid",
      () =>
        scriptOperation(env.sandbox, `/${GROUP}`, () => ({
          status: 200,
          body: {
            isSuccess: false,
            statusCode: 200,
            message: "پرداخت انجام نشد",
            data: { paymentStatus: true, groupBillPaymentList: [] },
          },
        })),
      { message: "پرداخت انجام نشد", isUndetermined: true },
    ],
  ])("%s fails with the total and keeps every bill", async (_case, arrange, expected) => {
    arrange();
    const t = groupUnderTest();
    await t.add(water());
    await t.send(new PayGroupBillEvent(wallet()));
    const failed = t.seen.at(-1) as ErrorPayGroupBillState;
    expect(failed).toBeInstanceOf(ErrorPayGroupBillState);
    // The failed receipt shows the total that was to be paid, 120,000 here, whatever the reply
    // contained.
    expect(failed).toMatchObject({ amount: WATER.amount, ...expected });
    expect(t.bloc.groupList.map((e) => e.billId)).toEqual([WATER.billId]);
    // A definite refusal keeps the tick; an undetermined end takes it away.
    expect(t.bloc.groupList[0].isSelected).toBe(!expected.isUndetermined);
  });
});

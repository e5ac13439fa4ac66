// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { setWalletBalance, walletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { BillType } from "../../../../core/base_models/enums";
import { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { BlocScope } from "../../../../core/bloc/react";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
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
import { AppUtils, logOutOf } from "../../../../shared/utils/common/app_utils";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { holdReplies } from "../../../home_page/test_support/home_sandbox";
import { PayInfo, PaymentType } from "../../../payment";
import { BillInfo } from "../../data/models/bill_inquiry_models";
import { BillInfoList } from "../../data/models/payed_bill_info_response";
import { BillPaymentPaths } from "../../data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "./bill_payment_bloc";
import {
  AddPaidBillItemErrorState,
  AddPayedBillNameEvent,
  BackInMobileFormState,
  BillHistoryEvent,
  BillInquiryErrorState,
  BillPaymentErrorState,
  type BillPaymentEvent,
  type BillPaymentState,
  ClearBillPaymentDataEvent,
  DeletePaidBillItemErrorState,
  DeletePaidBillItemUnknownState,
  DeletePayedBillNameEvent,
  GetElecBillInquiryEvent,
  GetGasBillInquiryEvent,
  GetIrancellBillInquiryEvent,
  GetMobileBillInquiryEvent,
  GetPhoneBillInquiryEvent,
  GetRightelBillInquiryEvent,
  GetServiceBillInquiryEvent,
  GetWaterBillInquiryEvent,
  GoBackMobileFormEvent,
  GotElecBillInquiryState,
  GotGasBillInquiryState,
  GotIrancellBillInquiryState,
  GotMobileBillInquiryState,
  type GotPayedBillInfoState,
  GotPhoneBillInquiryState,
  GotRightelBillInquiryState,
  GotServiceBillInquiryState,
  GotWaterBillInquiryState,
  InitialBillPaymentState,
  InquiryLoadingBillState,
  IrancellBillErrorPaymentState,
  LoadingAddPaidBillItemState,
  LoadingBillState,
  LoadingDeletePaidBillItemState,
  LoadingElecBillState,
  LoadingGasBillState,
  LoadingIrancellBillPaymentState,
  LoadingIrancellBillState,
  LoadingMobileBillState,
  LoadingPayedBillInfoState,
  LoadingPhoneBillState,
  LoadingRightelBillState,
  LoadingWaterBillState,
  PayBillEvent,
  PayedBillInfoEvent,
  PayIrancellBillEvent,
  RequestSuccessfulBillHistoryState,
  SuccessAddPaidBillItemState,
  SuccessDeletePaidBillItemState,
  SuccessfullyPaidBillState,
  SuccessPIrancellBillPaymentState,
  WaterBillErrorState,
} from "./bill_payment_event_state";
import { billUnderTest } from "./test_support/bill_bloc_harness";

/**
 * Drives a BillPaymentBloc against a simulated server and checks the states it emits, the requests
 * that arrive there and the money that leaves the wallet. A test usually arranges the server side
 * with a scripted reply or a fault, takes a bloc from billUnderTest, sends events and then reads
 * t.seen, which holds the emitted states in order. The sandbox, the wallet ledger and HomeValues
 * are shared between tests, so the operations, the balance and the home values are put back before
 * a test runs. Amounts are compared both in the states and in the ledger, since a payment can be
 * charged without its answer arriving.
 */
const env = signedInSandbox();
/**
 * Written out here, while the bloc takes its own from bill_reply_text, so a change of wording
 * there makes these tests fail until the text is changed here too.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";
/**
 * The repository's paths carry no leading slash, but the sandbox helpers are given the operation
 * with one.
 */
const path = (p: string) => `/${p}`;
const PLAIN = path(BillPaymentPaths.billPayment);
const HOT = path(BillPaymentPaths.hotBillingPayment);
const MTN = path(BillPaymentPaths.irancellPayment);
const WATER = path(BillPaymentPaths.waterInquiry);
const GENERAL = path(BillPaymentPaths.billValidation);
const MCI = path(BillPaymentPaths.mciInquiry);
const ADD_NAME = path(BillPaymentPaths.addBillName);
const ALL_PATHS = Object.values(BillPaymentPaths).map(path);

// Seeded in the simulator.
const WATER_BILL = { billId: "7748391201016", paymentId: "120000137", amount: 120_000 };
/**
 * Added to the bill when hot billing is on: 120,000 + 5,000 gives the 125,000 that the payment
 * tests expect as amount and as debit.
 */
const WATER_COMMISSION = 5000;
const IRANCELL = "09351234567";

/**
 * The 2,000,000 here is only what the payment is told about the wallet. Debits are measured on the
 * ledger, which starts at 5,000,000, so the two figures need not agree.
 */
const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 2_000_000 });
/**
 * With hotBilling set the request goes to the HOT operation, which is why tests built on this
 * helper count calls there and not on PLAIN.
 */
const waterPayment = (payInfo = wallet()) =>
  new PayBillEvent({
    bill: new BillInfo(WATER_BILL),
    payInfo,
    hotBilling: true,
    hotBillingAmount: WATER_COMMISSION,
  });

/**
 * Class names make a failed sequence readable, and suit tests where the order of states matters
 * but their fields do not.
 */
const names = (states: readonly BillPaymentState[]) => states.map((s) => s.constructor.name);
/**
 * Reads the ledger afresh on each call, so a debit is the difference between a reading taken
 * before the payment and one taken after it.
 */
const balance = () => walletBalance(env.sandbox.state, MOBILE);

// A test that scripts an operation leaves it scripted; the others talk to the simulator's own.
beforeEach(() => {
  for (const p of ALL_PATHS) restoreOwnOperation(env.sandbox, p);
  // Payments in earlier tests debit this same number, so the balance is set anew and does not
  // depend on which tests have run.
  setWalletBalance(env.sandbox.state, MOBILE, 5_000_000);
  // A paid bill writes its savings summary into HomeValues, which outlives a bloc; without the
  // reset one test's figures would show up in the next.
  resetHomeValues();
});

describe("an inquiry", () => {
  // A row holds the event, the loading state expected first, the class of the result and the bill
  // kind left on the bloc. The event comes as a function, so it is built inside the test. The
  // three mobile operators have their own state classes but share BillType.mobile.
  it.each<
    [string, () => BillPaymentEvent, BillPaymentState, new (...a: never[]) => object, BillType]
  >([
    [
      "general",
      () => new GetServiceBillInquiryEvent(WATER_BILL.billId, WATER_BILL.paymentId),
      new InquiryLoadingBillState(true),
      GotServiceBillInquiryState,
      BillType.services,
    ],
    [
      "gas",
      () => new GetGasBillInquiryEvent("335812640935", true),
      new LoadingGasBillState(true),
      GotGasBillInquiryState,
      BillType.gas,
    ],
    [
      "water",
      () => new GetWaterBillInquiryEvent(WATER_BILL.billId, true),
      new LoadingWaterBillState(true),
      GotWaterBillInquiryState,
      BillType.water,
    ],
    [
      "electricity",
      () => new GetElecBillInquiryEvent("1234567890123", true),
      new LoadingElecBillState(true),
      GotElecBillInquiryState,
      BillType.elc,
    ],
    [
      "fixed line",
      () => new GetPhoneBillInquiryEvent("02188776655"),
      new LoadingPhoneBillState(true),
      GotPhoneBillInquiryState,
      BillType.phone,
    ],
    [
      "MCI",
      () => new GetMobileBillInquiryEvent("09121112233", true),
      new LoadingMobileBillState(true),
      GotMobileBillInquiryState,
      BillType.mobile,
    ],
    [
      "Irancell",
      () => new GetIrancellBillInquiryEvent(IRANCELL, true),
      new LoadingIrancellBillState(true),
      GotIrancellBillInquiryState,
      BillType.mobile,
    ],
    [
      "Rightel",
      () => new GetRightelBillInquiryEvent("09211234567", true),
      new LoadingRightelBillState(true),
      GotRightelBillInquiryState,
      BillType.mobile,
    ],
  ])(
    "of a %s bill shows loading, hides it, then the result, and sets the bill kind",
    async (_k, event, loading, result, kind) => {
      const t = billUnderTest();
      await t.send(event());
      // The exact count matters: shown, hidden, result. An extra state or a missing "hidden" would
      // pass the checks on single positions below.
      expect(t.seen).toHaveLength(3);
      expect(t.seen[0]).toStrictEqual(loading);
      // The row carries only the shown state, so the hidden one is checked by its class and its
      // flag.
      expect(t.seen[1].constructor).toBe(loading.constructor);
      expect(t.seen[1]).toMatchObject({ loading: false });
      expect(t.seen[2]).toBeInstanceOf(result);
      expect(t.bloc.billType).toBe(kind);
    },
  );

  // The event passes false where the table above passes true, so a result that ignored the event
  // and reported true would fail here. The bloc keeps the same value in lastSaveOffer, next to the
  // id.
  it("hands the form's save offer back and keeps the last inquiry", async () => {
    const t = billUnderTest();
    await t.send(new GetWaterBillInquiryEvent(WATER_BILL.billId, false));
    const got = t.seen.at(-1) as GotWaterBillInquiryState;
    expect(got.saveOffer).toBe(false);
    expect(got.response.data).toMatchObject({ billId: WATER_BILL.billId, amount: 120_000 });
    expect(t.bloc.lastInquiredId).toBe(WATER_BILL.billId);
    expect(t.bloc.lastSaveOffer).toBe(false);
  });

  it("fills the general result from the reply, settled when the reply does not say", async () => {
    // No "isSuccess" passes, yet the result's status is false.
    scriptOperation(env.sandbox, GENERAL, () => ({
      status: 200,
      body: {
        data: { billType: "آب", billAmount: "120000", billId: "7748391201016", billTypeId: "3" },
      },
    }));
    const t = billUnderTest();
    await t.send(new GetServiceBillInquiryEvent("7748391201016", "120000137"));
    // Traced through the bloc: a missing isSuccess is not false, so the reply passes, but status
    // falls back to false. The amount arrives as the text "120000" and ends as a number. The
    // payment id is empty although the event carried one, because it is taken from the reply
    // alone. A missing settlement flag reads true, and a missing commission stays undefined.
    expect(t.seen.at(-1)).toStrictEqual(
      new GotServiceBillInquiryState({
        billTypeName: "آب",
        billAmount: 120_000,
        billId: "7748391201016",
        paymentId: "",
        billTypeId: "3",
        status: false,
        description: "",
        errorMessage: "",
        isFinallySettlement: true,
        commission: undefined,
      }),
    );
  });

  it("reads the telecom terms, the payable terms and the Irancell minimum", async () => {
    const t = billUnderTest();
    await t.send(new GetIrancellBillInquiryEvent(IRANCELL, true));
    const got = t.seen.at(-1) as GotIrancellBillInquiryState;
    // The end term of 45,000 is below the minimum of 50,000, and the inquiry reports both as they
    // are. Raising the amount is left to the payment, tested under "paying an Irancell debt".
    expect(got).toMatchObject({
      mobileNumber: IRANCELL,
      minAmount: 50_000,
      status: true,
      saveOffer: true,
    });
    expect(got.midTerm.amount).toBe(30_000);
    expect(got.endTerm).toMatchObject({ billId: "935123550", amount: 45_000 });
  });

  // The last column separates two sources of text. A reply that could be read and refuses passes
  // on its own message, even when that is undefined. A lost or unreadable reply, or a success with
  // no bill in it, gets the no-connection text. The unreadable row sends the water amount as text,
  // which the general inquiry accepts for its billAmount but this one does not.
  it.each<[string, () => void, string | undefined]>([
    [
      "a refusal keeps the server's words",
      () => scriptOperation(env.sandbox, WATER, answered(null, { message: "قبض یافت نشد" })),
      "قبض یافت نشد",
    ],
    [
      "a refusal without words stays without",
      () => scriptOperation(env.sandbox, WATER, answered(null, {})),
      undefined,
    ],
    [
      "a success without a bill is no connection",
      () =>
        scriptOperation(env.sandbox, WATER, () => ({
          status: 200,
          body: { isSuccess: true, data: null },
        })),
      NO_CONNECTION,
    ],
    [
      "an unreadable reply is no connection",
      () => scriptOperation(env.sandbox, WATER, answered({ amount: "120000" })),
      NO_CONNECTION,
    ],
    [
      "a lost reply is no connection",
      () => env.sandbox.faults.set({ kind: "lost", path: "WaterInquiry" }),
      NO_CONNECTION,
    ],
  ])("fails after hiding the loading: %s", async (_c, arrange, message) => {
    arrange();
    const t = billUnderTest();
    await t.send(new GetWaterBillInquiryEvent(WATER_BILL.billId, true));
    // The loading is hidden even when the answer was lost; without the second state the screen
    // would keep waiting.
    expect(t.seen.slice(0, 2)).toStrictEqual([
      new LoadingWaterBillState(true),
      new LoadingWaterBillState(false),
    ]);
    expect(t.seen[2]).toBeInstanceOf(WaterBillErrorState);
    expect((t.seen[2] as WaterBillErrorState).message).toBe(message);
    // The kind is stored only once a result exists, so on a new bloc a failed inquiry leaves it
    // undefined and a later payment falls back to the general kind.
    expect(t.bloc.billType).toBeUndefined();
  });

  // The bloc drops a state that equals its current one. The two refusals are equal, yet both
  // arrive, because the loading states of the second inquiry stand between them.
  it("delivers the same refusal twice in a row", async () => {
    scriptOperation(env.sandbox, GENERAL, answered(null, { message: "نامعتبر" }));
    const t = billUnderTest();
    await t.send(new GetServiceBillInquiryEvent("1", "2"));
    await t.send(new GetServiceBillInquiryEvent("1", "2"));
    expect(t.seen.filter((s) => s instanceof BillInquiryErrorState)).toHaveLength(2);
  });

  it("refuses an electricity bill id that is no number without asking", async () => {
    const t = billUnderTest();
    await t.send(new GetElecBillInquiryEvent("12a4", true));
    // The single state shows that the id is checked before loading starts: "12a4" fails on its
    // letter, so there is no loading to hide and no request, as the call count confirms.
    expect(names(t.seen)).toEqual(["ElecBillErrorState"]);
    expect(calls(env.sandbox, path(BillPaymentPaths.electricInquiry))).toBe(0);
  });

  // Three inquiries run on one bloc so that their events can be searched together. Only names
  // ending in _success or _fail are kept, which leaves out whatever else the app tracked
  // meanwhile.
  it("tells analytics the kind and the outcome, never a bill id, payment id or number", async () => {
    const t = billUnderTest();
    await t.send(new GetServiceBillInquiryEvent(WATER_BILL.billId, WATER_BILL.paymentId));
    await t.send(new GetPhoneBillInquiryEvent("02188776655"));
    await t.send(new GetMobileBillInquiryEvent("09121112233", true));
    const tracked = env.app.outside.tracked.filter((e) => /_(success|fail)$/.test(e.name));
    expect(tracked.map((e) => e.name)).toEqual([
      "service_bill_lookup_inquiry_success",
      "phone_bill_lookup_inquiry_success",
      "mci_bill_lookup_inquiry_success",
    ]);
    // Turning the whole events into text finds an id wherever it sits, in a name or deep inside
    // the extras, which a check of known keys would miss.
    const sent = JSON.stringify(tracked);
    // The first four values were sent in the events. 912111350 was not; it is the bill id that the
    // 09121112233 line has among the saved bills, so an id that comes back in a reply is looked
    // for as well.
    for (const secret of [
      WATER_BILL.billId,
      WATER_BILL.paymentId,
      "02188776655",
      "09121112233",
      "218877540",
      "912111350",
    ]) {
      expect(sent).not.toContain(secret);
    }
    // Index 1 is the fixed-line inquiry. Amounts may be reported, so the ban above covers
    // identifiers and not the extras as a whole.
    expect(tracked[1].properties.extras).toMatchObject({ midTerm: 12_000, endTerm: 34_000 });
  });

  // The first column is the prefix of the analytics name, not the bill kind: mci, mtn and rightel
  // are told apart here although all three set BillType.mobile.
  it.each<[string, string, () => BillPaymentEvent]>([
    ["gas", BillPaymentPaths.gasInquiry, () => new GetGasBillInquiryEvent("335812640935", true)],
    [
      "water",
      BillPaymentPaths.waterInquiry,
      () => new GetWaterBillInquiryEvent(WATER_BILL.billId, true),
    ],
    ["mci", BillPaymentPaths.mciInquiry, () => new GetMobileBillInquiryEvent("09121112233", true)],
    [
      "mtn",
      BillPaymentPaths.irancellInquiry,
      () => new GetIrancellBillInquiryEvent(IRANCELL, true),
    ],
    [
      "rightel",
      BillPaymentPaths.rightelInquiry,
      () => new GetRightelBillInquiryEvent("09211234567", true),
    ],
  ])(
    "names the %s inquiry's success and refusal after its kind",
    async (kind, operation, event) => {
      // The same event is sent twice on one bloc, first to the simulator's own operation and then
      // to the scripted refusal, so the tracked list holds the success first and the failure
      // second.
      const t = billUnderTest();
      await t.send(event());
      // A refusal that still carries data: one without data logs nothing.
      scriptOperation(env.sandbox, path(operation), () => ({
        status: 200,
        body: { isSuccess: false, statusCode: 400, message: "نه", data: {} },
      }));
      await t.send(event());
      const tracked = env.app.outside.tracked.filter((e) => /_(success|fail)$/.test(e.name));
      // The two names are not built alike: the success has "_lookup_" in it and the failure does
      // not, for example water_bill_lookup_inquiry_success and water_bill_inquiry_fail.
      expect(tracked.map((e) => e.name)).toEqual([
        `${kind}_bill_lookup_inquiry_success`,
        `${kind}_bill_inquiry_fail`,
      ]);
    },
  );
});

describe("the fixed states", () => {
  it("delivers the history refresh every time it is asked", async () => {
    const t = billUnderTest();
    await t.send(new BillHistoryEvent());
    await t.send(new BillHistoryEvent());
    // The first start state equals the one the controller starts in.
    expect(t.seen).toStrictEqual([
      new RequestSuccessfulBillHistoryState(),
      new InitialBillPaymentState(),
      new RequestSuccessfulBillHistoryState(),
    ]);
  });

  it("goes back to the telecom form", async () => {
    const t = billUnderTest();
    await t.send(new GoBackMobileFormEvent());
    expect(t.bloc.state).toStrictEqual(new BackInMobileFormState());
  });
});

describe("paying one bill", () => {
  // The inquiry comes first because the payment event has no bill kind of its own; the bloc hands
  // over the one it kept from the last successful inquiry.
  it("pays the bill with its commission once and hands over the kind of the last inquiry", async () => {
    const t = billUnderTest();
    const before = balance();
    await t.send(new GetWaterBillInquiryEvent(WATER_BILL.billId, true));
    await t.send(waterPayment());
    // The first three states belong to the inquiry, so the payment is read from the end of the
    // list.
    const tail = t.seen.slice(-3);
    expect(tail.slice(0, 2)).toStrictEqual([
      new LoadingBillState(true),
      new LoadingBillState(false),
    ]);
    const paid = tail[2] as SuccessfullyPaidBillState;
    expect(paid).toBeInstanceOf(SuccessfullyPaidBillState);
    expect(paid).toMatchObject({
      amount: 125_000,
      billType: BillType.water,
      // The reply's own flag: a missing one would read true.
      isFinallySettlement: false,
    });
    // The call count and the debit are both needed: one request could charge a wrong amount, and a
    // right amount does not show how many requests were made.
    expect(balance()).toBe(before - 125_000);
    expect(calls(env.sandbox, HOT)).toBe(1);
  });

  // A group id is found only in a bill id that is long enough: two characters or none give null.
  // The check is for null itself, so the field is sent as null and not left out.
  it.each<[string, string, number | null]>([
    ["a 13-digit bill id", "1234567890123", 2],
    ["a bill id of two characters", "12", null],
    ["no bill id", "", null],
  ])("sends the kind digit of %s as the group id", async (_c, billId, groupId) => {
    // The returned array fills up as requests arrive, so it is taken before the payment and read
    // after it.
    const bodies = recordBodies(env.sandbox, PLAIN) as Record<string, unknown>[];
    const t = billUnderTest();
    // The last row's empty string becomes undefined here, which makes it a bill without an id and
    // not one with an empty id.
    const bill = new BillInfo({
      billId: billId || undefined,
      paymentId: "41240145",
      amount: 412_000,
    });
    // The 999 is a decoy: with hotBilling off it must not reach the amount, which goes out as the
    // text "412000".
    await t.send(
      new PayBillEvent({ bill, payInfo: wallet(), hotBilling: false, hotBillingAmount: 999 }),
    );
    expect(bodies).toHaveLength(1);
    expect(bodies[0].groupId).toBe(groupId);
    // Without hot billing the commission is ignored.
    expect(bodies[0].amount).toBe("412000");
  });

  it("before any inquiry hands over the general kind, and takes the savings summary", async () => {
    scriptOperation(
      env.sandbox,
      PLAIN,
      answered({
        paymentStatus: true,
        rrn: "1",
        pennark: {
          roundingAmount: 700,
          remainToLimit: 3300,
          pennarkStatus: 1,
          reachedLimitation: true,
        },
      }),
    );
    // The opposite of what the reply brings, so the later "active" can only come from this
    // payment. The reply's pennarkStatus of 1 is read as PennarkStatus.active.
    HomeValues.pennarkStatus = PennarkStatus.inactive;
    const t = billUnderTest();
    await t.send(
      new PayBillEvent({
        bill: new BillInfo(WATER_BILL),
        payInfo: wallet(),
        hotBilling: false,
        hotBillingAmount: 0,
      }),
    );
    // No inquiry has run on this bloc, so its billType is undefined and the payment falls back to
    // services although the bill itself is a water bill.
    expect(t.seen.at(-1)).toMatchObject({ billType: BillType.services, amount: 120_000 });
    expect(HomeValues).toMatchObject({
      pennarkStatus: PennarkStatus.active,
      pennarkReachedLimitation: true,
      pennarkRoundingAmount: 700,
      pennarkRemainToLimit: 3300,
    });
  });

  it("leaves the savings summary alone without one in the reply, or when refused", async () => {
    const op = scriptOperation(env.sandbox, PLAIN, answered({ paymentStatus: true }));
    // A marker value: neither payment may change it. The first reply is paid but has no summary;
    // the second has one with a rounding amount of 1 but is not paid.
    HomeValues.pennarkRoundingAmount = 10;
    const t = billUnderTest();
    const pay = () =>
      new PayBillEvent({
        bill: new BillInfo(WATER_BILL),
        payInfo: wallet(),
        hotBilling: false,
        hotBillingAmount: 0,
      });
    await t.send(pay());
    op.answer = answered({
      paymentStatus: false,
      pennark: { roundingAmount: 1, remainToLimit: 1, pennarkStatus: 1 },
    });
    await t.send(pay());
    // The last four states are the first payment's success followed by the second payment's
    // loading, hiding and error, so both outcomes are seen in one check.
    expect(names(t.seen.slice(-4))).toEqual([
      "SuccessfullyPaidBillState",
      "LoadingBillState",
      "LoadingBillState",
      "BillPaymentErrorState",
    ]);
    expect(HomeValues.pennarkRoundingAmount).toBe(10);
  });

  // isUndetermined is false only where the reply is clear: isSuccess true with paymentStatus
  // false, or isSuccess false with no paymentStatus. A missing isSuccess, a success that says
  // nothing of the payment, or a refusal marked as paid leaves the outcome open. The text is the
  // service's description or the reply's message where a row has one, else the no-connection text.
  it.each<[string, unknown, Partial<BillPaymentErrorState>]>([
    [
      "not paid, without a description",
      { isSuccess: true, data: { paymentStatus: false, rrn: "900", stan: "12", terminalId: "T1" } },
      {
        message: NO_CONNECTION,
        referenceNumber: "900",
        traceNumber: "12",
        terminalId: "T1",
        isUndetermined: false,
      },
    ],
    [
      "not paid, with the service's description",
      { isSuccess: true, data: { paymentStatus: false, zorvDescription: "موجودی کافی نیست" } },
      { message: "موجودی کافی نیست", isUndetermined: false },
    ],
    [
      "refused with a message",
      { isSuccess: false, message: "قبض قبلا پرداخت شده است", data: { rrn: "5" } },
      { message: "قبض قبلا پرداخت شده است", referenceNumber: "5", isUndetermined: false },
    ],
    [
      "silent on success yet paid",
      { data: { paymentStatus: true } },
      { message: NO_CONNECTION, isUndetermined: true },
    ],
    [
      "silent on success and not paid",
      { message: "پرداخت انجام نشد", data: { paymentStatus: false } },
      { message: "پرداخت انجام نشد", isUndetermined: true },
    ],
    [
      "a success that says nothing of the payment",
      { isSuccess: true, data: null },
      { message: NO_CONNECTION, isUndetermined: true },
    ],
    [
      "refused yet paid",
      {
        isSuccess: false,
        message: "پرداخت انجام نشد",
        data: { paymentStatus: true, rrn: "5", stan: "6" },
      },
      // The open receipt keeps the server's words and numbers.
      {
        message: "پرداخت انجام نشد",
        referenceNumber: "5",
        traceNumber: "6",
        isUndetermined: true,
      },
    ],
  ])("fails when the reply is %s", async (_c, body, expected) => {
    scriptOperation(env.sandbox, PLAIN, () => ({ status: 200, body }));
    const t = billUnderTest();
    // The 300 is carried beside the amount and not added to it: the error must show 120,000 and
    // 300, never 120,300.
    const byCard = new PayInfo({ paymentType: PaymentType.normal, pennarkAmount: 300 });
    await t.send(
      new PayBillEvent({
        bill: new BillInfo(WATER_BILL),
        payInfo: byCard,
        hotBilling: false,
        hotBillingAmount: 0,
      }),
    );
    const error = t.seen.at(-1) as BillPaymentErrorState;
    expect(error).toBeInstanceOf(BillPaymentErrorState);
    expect(error).toMatchObject({ ...expected, amount: 120_000, pennarkAmount: 300 });
  });

  // The last column is what the ledger really lost. A "lost" answer is cut after the charge, so
  // 125,000 is gone; the 502 and the malformed reply leave the balance alone. The bloc cannot tell
  // these cases apart, so all three must end in the same undetermined state.
  it.each<[string, () => void, number]>([
    [
      "cut after the service charged",
      () => env.sandbox.faults.set({ kind: "lost", path: "HotBillingPayment" }),
      125_000,
    ],
    [
      "a server error",
      () => env.sandbox.faults.set({ kind: "status", status: 502, path: "HotBillingPayment" }),
      0,
    ],
    [
      "unreadable",
      () => env.sandbox.faults.set({ kind: "malformed", path: "HotBillingPayment" }),
      0,
    ],
  ])(
    "shows an answer %s as undetermined and never sends it again",
    async (_c, arrange, debited) => {
      arrange();
      const before = balance();
      const t = billUnderTest();
      await t.send(waterPayment());
      const error = t.seen.at(-1) as BillPaymentErrorState;
      expect(error).toBeInstanceOf(BillPaymentErrorState);
      expect(error).toMatchObject({
        message: NO_CONNECTION,
        isUndetermined: true,
        paidByCard: false,
      });
      // One call proves that nothing was retried. In the first row a second request could charge
      // another 125,000.
      expect(calls(env.sandbox, HOT)).toBe(1);
      expect(before - balance()).toBe(debited);
    },
  );

  it("ignores a second payment of either kind while one is in flight, and takes the next", async () => {
    const t = billUnderTest();
    const irancell = new PayIrancellBillEvent(
      new BillInfo({ billId: "935123550", paymentId: "4540368", amount: 45_000 }),
      wallet(),
      IRANCELL,
      50_000,
    );
    // All three are added before the first has finished. The second water payment and the Irancell
    // one are both dropped, because a single handler takes every kind of payment. They are dropped
    // and not queued: MTN still has no call after everything has settled.
    await t.send(waterPayment(), waterPayment(), irancell);
    expect(calls(env.sandbox, HOT)).toBe(1);
    expect(calls(env.sandbox, MTN)).toBe(0);
    // The very event that was dropped is accepted now, so the refusal depends on a payment being
    // in flight and not on the event.
    await t.send(irancell);
    expect(calls(env.sandbox, MTN)).toBe(1);
  });
});

describe("paying an Irancell debt", () => {
  it("pays the operator's minimum when the term is less", async () => {
    const bodies = recordBodies(env.sandbox, MTN) as Record<string, unknown>[];
    const before = balance();
    const t = billUnderTest();
    // The term is 45,000 and the minimum 50,000, so the larger one is paid. The request, the
    // success state and the debit must all show 50,000; a state built from the term would show
    // 45,000.
    const term = new BillInfo({ billId: "935123550", paymentId: "4540368", amount: 45_000 });
    await t.send(new PayIrancellBillEvent(term, wallet(), IRANCELL, 50_000));
    expect(bodies[0].amount).toBe("50000");
    expect(t.seen.slice(0, 2)).toStrictEqual([
      new LoadingIrancellBillPaymentState(true),
      new LoadingIrancellBillPaymentState(false),
    ]);
    expect(t.seen[2]).toBeInstanceOf(SuccessPIrancellBillPaymentState);
    expect(t.seen[2]).toMatchObject({ amount: 50_000 });
    expect(balance()).toBe(before - 50_000);
  });

  it("shows a lost answer as undetermined", async () => {
    env.sandbox.faults.set({ kind: "lost", path: "MtnDebtPayment" });
    const t = billUnderTest();
    const term = new BillInfo({ billId: "935123550", paymentId: "4540368", amount: 45_000 });
    await t.send(new PayIrancellBillEvent(term, wallet(), IRANCELL, 50_000));
    expect(t.seen.at(-1)).toBeInstanceOf(IrancellBillErrorPaymentState);
    // The error shows the 50,000 that was asked for and not the 45,000 of the term, so the receipt
    // matches what may have been charged.
    expect(t.seen.at(-1)).toMatchObject({ isUndetermined: true, amount: 50_000 });
    expect(calls(env.sandbox, MTN)).toBe(1);
  });
});

// When the answer to a rename or delete is lost, the bloc reads the saved list again to learn what
// happened. These tests set which of the two requests fails and check both the state shown and the
// list the server ends up with.
describe("a saved bill change whose answer was lost", () => {
  type Fault = Parameters<typeof env.sandbox.faults.set>[0];
  const LIST = path(BillPaymentPaths.payedBillInfo);
  const DELETE = path(BillPaymentPaths.deleteBillName);
  // times: 1 spends the fault on one read, so the list can be read again when the test checks it
  // at the end.
  const listDown: Fault = { kind: "status", status: 503, path: LIST, times: 1 };
  // Only the three fields a saved bill is recognised by; the name it has on the server is not
  // needed to find it.
  const rightel = new BillInfoList({
    customerId: "7003",
    billId: "921123558",
    billInfo: "09211234567",
  });
  const openList = new PayedBillInfoEvent("5", MobileOperator.rightel);
  /** The names of the Rightel list as the server holds it. */
  async function listed(): Promise<(string | undefined)[]> {
    // A second bloc does the reading, so the states of the bloc being tested are not mixed with
    // this one's.
    const t = billUnderTest();
    await t.send(openList);
    return (
      (t.seen.at(-1) as GotPayedBillInfoState).response.data?.billInfoList.map((b) => b.billName) ??
      []
    );
  }

  // After the event come the faults, whether the button is pressed again, the class of the final
  // state and the names left on the server. A "lost" change was carried out, so the delete leaves
  // an empty list; the 503 stopped it, so the old name is still there.
  it.each<[string, BillPaymentEvent, Fault[], boolean, unknown, (string | undefined)[]]>([
    [
      "a delete, the list shows it gone",
      new DeletePayedBillNameEvent(rightel),
      [{ kind: "lost", path: DELETE, times: 1 }],
      false,
      SuccessDeletePaidBillItemState,
      [],
    ],
    [
      "a delete, the list down",
      new DeletePayedBillNameEvent(rightel),
      [{ kind: "lost", path: DELETE, times: 1 }, listDown],
      false,
      DeletePaidBillItemUnknownState,
      [],
    ],
    // "قبض مورد نظر یافت نشد" on the second press is this very delete.
    [
      "a delete, the list down twice, pressed again",
      new DeletePayedBillNameEvent(rightel),
      [{ kind: "lost", path: DELETE, times: 1 }, listDown, listDown],
      true,
      SuccessDeletePaidBillItemState,
      [],
    ],
    [
      // The server's envelope is its answer: the list shows the bill there, told as refused.
      "a delete cut by a 503: the bill stays",
      new DeletePayedBillNameEvent(rightel),
      [{ kind: "status", status: 503, path: DELETE, times: 1 }],
      false,
      DeletePaidBillItemErrorState,
      ["خط رایتل"],
    ],
    [
      "a new name, the list shows it",
      new AddPayedBillNameEvent(rightel, "سیم دوم"),
      [{ kind: "lost", path: ADD_NAME, times: 1 }],
      false,
      SuccessAddPaidBillItemState,
      ["سیم دوم"],
    ],
  ])("%s", async (_name, event, faults, again, end, names) => {
    const t = billUnderTest();
    // Opening the list is a precondition: the bloc reads back the list it last asked for, and with
    // none asked for it could not settle a lost answer.
    await t.send(openList);
    // Set only after the list has been opened, or that first read would use up the fault meant for
    // the read-back.
    for (const f of faults) env.sandbox.faults.set(f);
    await t.send(event);
    if (again) await t.send(event);
    expect(t.seen.at(-1)?.constructor).toBe(end);
    expect(await listed()).toEqual(names);
  });
});

describe("saved telecom bills", () => {
  it("loads the Irancell list", async () => {
    const t = billUnderTest();
    await t.send(new PayedBillInfoEvent("5", MobileOperator.irancell));
    expect(t.seen.slice(0, 2)).toStrictEqual([
      new LoadingPayedBillInfoState(true),
      new LoadingPayedBillInfoState(false),
    ]);
    const got = t.seen[2] as GotPayedBillInfoState;
    expect(got.response.data?.billInfoList.map((b) => b.billInfo)).toEqual([IRANCELL]);
  });

  it("renames and deletes a saved bill without hiding a loading it never showed", async () => {
    const t = billUnderTest();
    const saved = new BillInfoList({
      customerId: "7001",
      billId: "912111350",
      billInfo: "09121112233",
    });
    // A name of blanks is accepted as well. No list has been opened on this bloc: an answer that
    // arrives needs no read-back.
    await t.send(new AddPayedBillNameEvent(saved, "   "));
    await t.send(new DeletePayedBillNameEvent(saved));
    // Each change ends with its result directly after the loading state. There is no
    // loading(false) in between, unlike in the inquiries and payments.
    expect(t.seen).toStrictEqual([
      new LoadingAddPaidBillItemState(true),
      expect.any(SuccessAddPaidBillItemState),
      new LoadingDeletePaidBillItemState(true),
      expect.any(SuccessDeletePaidBillItemState),
    ]);
  });

  // Differs from the inquiries, where a refusal without a message leaves the text undefined; for a
  // saved bill the gap is filled.
  it("shows the no-connection text for a refusal without a message", async () => {
    scriptOperation(env.sandbox, ADD_NAME, answered(null, {}));
    const t = billUnderTest();
    await t.send(new AddPayedBillNameEvent(new BillInfoList({ customerId: "1" }), "خانه"));
    expect(t.seen.at(-1)).toBeInstanceOf(AddPaidBillItemErrorState);
    expect(t.seen.at(-1)).toMatchObject({ message: NO_CONNECTION });
  });

  it("fails the list with the no-connection text when the service is unreachable", async () => {
    env.sandbox.faults.set({ kind: "lost", path: "PayedBillInfo" });
    const t = billUnderTest();
    await t.send(new PayedBillInfoEvent("4"));
    expect(t.seen.at(-1)).toMatchObject({ message: NO_CONNECTION });
  });
});

describe("log-out", () => {
  const logOut = async (bloc: BillPaymentBloc) => {
    // The registered cleaner is handed a scope, so the bloc being tested has to be provided
    // through one for the log-out to find it.
    const scope = new BlocScope();
    scope.provide(BillPaymentBloc, () => bloc);
    await AppUtils.cleanUserData(scope);
    // Waits until the bloc has handled what the cleaner gave it, so the fields can be checked
    // straight afterwards.
    await bloc.settle();
  };

  it("forgets the last inquiry, the save offer and the bill kind", async () => {
    const t = billUnderTest();
    await t.send(new GetWaterBillInquiryEvent(WATER_BILL.billId, true));
    // Set by hand because no inquiry fills it; the bloc itself only clears it.
    t.bloc.lastPaymentId = "120000137";
    await logOut(t.bloc);
    expect(t.bloc).toMatchObject({
      billType: undefined,
      lastInquiredId: undefined,
      lastPaymentId: undefined,
      lastSaveOffer: undefined,
      groupList: [],
    });
    expect(t.bloc.state).toStrictEqual(new InitialBillPaymentState());
  });

  it("drops the answer to an inquiry asked before it", async () => {
    const t = billUnderTest();
    const held = holdReplies(env.sandbox, WATER);
    // Uses add and keeps the promise instead of t.send, because the reply is held back and the
    // inquiry cannot finish before the log-out.
    const inFlight = t.bloc.add(new GetWaterBillInquiryEvent(WATER_BILL.billId, true));
    // The request must have reached the server before the log-out, otherwise the test would not
    // cover an answer already on its way.
    await held.waitFor(1);
    // Not settled: that would wait for the held inquiry.
    await logOutOf(t.bloc, new ClearBillPaymentDataEvent());
    held.restore();
    await inFlight;
    // The log-out stands right after the first loading state. The held reply arrives later and
    // adds neither the hiding state nor a result, and the bill kind stays unset.
    expect(t.seen).toStrictEqual([new LoadingWaterBillState(true), new InitialBillPaymentState()]);
    expect(t.bloc.billType).toBeUndefined();
  });
});

describe("the mobile inquiry", () => {
  it("reads the payable terms", async () => {
    const t = billUnderTest();
    scriptOperation(
      env.sandbox,
      MCI,
      answered({ midTermAmount: "", endTermAmount: "41000", showStatus: "End" }),
    );
    await t.send(new GetMobileBillInquiryEvent("09121234567", false));
    const got = t.seen.at(-1) as GotMobileBillInquiryState;
    // showStatus "End" makes the end term the payable one. An empty amount reads as 0 and the text
    // "41000" as 41,000, so a term without a debt does not make the reply unreadable.
    expect(got.billPayType.name).toBe("endTerm");
    expect(got.midTerm.amount).toBe(0);
    expect(got.endTerm.amount).toBe(41_000);
  });
});

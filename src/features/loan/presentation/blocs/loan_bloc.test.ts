// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { AFTER_RUN_FAULTS } from "../../../../../sandbox/faults";
import { loanPayments } from "../../../../../sandbox/operations/loan";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { PennarkModel, PennarkStatus } from "../../../../shared/models/pennark_model";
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
import {
  HomeValues,
  resetHomeValues,
  setPennarkVariables,
} from "../../../../shared/utils/home_utils/home_values";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { LoanPaths, LoanRepository } from "../../data/repositories/loan_repository";
import { LoanBloc } from "./loan_bloc";
import {
  FundingBoxInitializedEvent,
  FundingBoxLoanPaymentEvent,
  FundingBoxOnLoanSearchEvent,
  FundingBoxOnOrganizationSearchEvent,
  LoanErrorState,
  LoanLoadingState,
  LoanPaymentErrorState,
  LoanPaymentLoadingState,
  LoanPaymentSuccessFulState,
  type LoanState,
  type LoanSuccessfulState,
} from "./loan_event_state";

/**
 * Spelled out instead of taken from ClientMessage.failure, so that a change of the fallback text
 * fails here.
 */
const NO_ANSWER = "خطا در برقراری ارتباط";
/**
 * One sandbox serves the whole file, which is why the hook below has to undo what a test scripted.
 */
const env = signedInSandbox();
/**
 * LoanPaths holds paths without a leading slash; the sandbox helpers are given them with one.
 */
const LIST = `/${LoanPaths.list}`;
const PAYMENT = `/${LoanPaths.payment}`;

// HomeValues is shared module state and a scripted reply replaces the sandbox's own, so both are
// put back before each test. The wallet starts at 10,000,000, enough for the 250,000 that `pay`
// sends by default.
beforeEach(() => {
  resetHomeValues();
  restoreOwnOperation(env.sandbox, LIST);
  restoreOwnOperation(env.sandbox, PAYMENT);
  setWalletBalance(env.sandbox.state, MOBILE, 10_000_000);
});

/**
 * The subscription is made before an event is added, so `seen` holds the emitted states in order
 * from the first loading state on. `last` is a function because it must look at the list when
 * called, not when the bloc is built.
 */
function underTest() {
  const bloc = new LoanBloc(new LoanRepository());
  const seen: LoanState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, last: () => seen.at(-1) };
}

/**
 * isPennark follows from the amount: wallet() gives 0 and false, wallet(5000) gives 5000 and true.
 */
const wallet = (pennarkAmount = 0) =>
  new PayInfo({
    paymentType: PaymentType.wallet,
    balance: 10_000_000,
    isPennark: pennarkAmount > 0,
    pennarkAmount,
  });

/**
 * Awaiting `add` lets the handler finish, so callers can take last() as the outcome of the
 * payment. The amount is text here, as in the event; the states carry it as a number.
 */
const pay = async (payInfo: PayInfo = wallet(), amount = "250000", paymentId = "123456") => {
  const t = underTest();
  await t.bloc.add(new FundingBoxLoanPaymentEvent(payInfo, amount, paymentId, "F-12"));
  return t;
};

const names = (list: readonly { loanName: string }[]) => list.map((l) => l.loanName);

describe("the lender lists", () => {
  it("load both kinds, the loading flag going true then false", async () => {
    const t = underTest();
    await t.bloc.add(new FundingBoxInitializedEvent());
    // Only the first two states are compared here; the lists come in a later state, read through
    // last().
    expect(t.seen.slice(0, 2)).toEqual([new LoanLoadingState(true), new LoanLoadingState(false)]);
    const lists = t.last() as LoanSuccessfulState;
    expect(names(lists.loanInfoList)).toEqual(["صندوق 12", "صندوق قرض الحسنه امید", "صندوق مهر"]);
    expect(names(lists.organizationLoanInfoList)).toEqual([
      "سازمان رفاه کارکنان",
      "سازمان مسکن 12",
    ]);
  });

  // The first two rows look alike but use different digits, Persian and Arabic-Indic; both must
  // find the lender written with a Latin 12. In each row the tab not searched keeps its full list,
  // and a text that matches nothing gives an empty list, not an error.
  it.each([
    // tab searched, text, funds shown, organisations shown
    ["funds", "۱۲", ["صندوق 12"], ["سازمان رفاه کارکنان", "سازمان مسکن 12"]],
    ["funds", "١٢", ["صندوق 12"], ["سازمان رفاه کارکنان", "سازمان مسکن 12"]],
    ["organisations", "12", ["صندوق 12", "صندوق قرض الحسنه امید", "صندوق مهر"], ["سازمان مسکن 12"]],
    ["funds", "امید", ["صندوق قرض الحسنه امید"], ["سازمان رفاه کارکنان", "سازمان مسکن 12"]],
    ["funds", "چیزی نیست", [], ["سازمان رفاه کارکنان", "سازمان مسکن 12"]],
  ])("a search of the %s for %j keeps %j and %j", async (tab, text, funds, organizations) => {
    const t = underTest();
    await t.bloc.add(new FundingBoxInitializedEvent());
    await t.bloc.add(
      tab === "funds"
        ? new FundingBoxOnLoanSearchEvent(text)
        : new FundingBoxOnOrganizationSearchEvent(text),
    );
    const lists = t.last() as LoanSuccessfulState;
    expect(names(lists.loanInfoList)).toEqual(funds);
    expect(names(lists.organizationLoanInfoList)).toEqual(organizations);
    // Still the one call made by the load: a search filters the lists held in memory.
    expect(calls(env.sandbox, LIST)).toBe(1);
  });

  it("clearing one tab's search restores it and leaves the other's filter; a reload resets both", async () => {
    const t = underTest();
    await t.bloc.add(new FundingBoxInitializedEvent());
    await t.bloc.add(new FundingBoxOnLoanSearchEvent("مهر"));
    // From here both tabs are filtered, so the next step can show that clearing one does not touch
    // the other.
    await t.bloc.add(new FundingBoxOnOrganizationSearchEvent("رفاه"));
    // An empty search brings back the full list of funds, while the state still carries the
    // organisations as last filtered.
    await t.bloc.add(new FundingBoxOnLoanSearchEvent(""));
    let lists = t.last() as LoanSuccessfulState;
    expect(lists.loanInfoList).toHaveLength(3);
    expect(names(lists.organizationLoanInfoList)).toEqual(["سازمان رفاه کارکنان"]);
    // The organisations' filter is still on at this point; the reload has to drop it, giving 3 and
    // 2 again.
    await t.bloc.add(new FundingBoxInitializedEvent());
    lists = t.last() as LoanSuccessfulState;
    expect([lists.loanInfoList.length, lists.organizationLoanInfoList.length]).toEqual([3, 2]);
  });

  // Success with a list left out, or with null data, is shown as empty lists and not as an error.
  // The lender in the first row has only a name, so its other members take their defaults.
  it.each([
    // reply, state
    [{ isSuccess: true, data: { loanInfoList: [{ loanName: "تنها" }] } }, ["تنها"], []],
    [{ isSuccess: true, data: null }, [], []],
  ])("read %j as funds %j and organisations %j", async (body, funds, organizations) => {
    scriptOperation(env.sandbox, LIST, () => ({ status: 200, body }));
    const t = underTest();
    await t.bloc.add(new FundingBoxInitializedEvent());
    const lists = t.last() as LoanSuccessfulState;
    expect(names(lists.loanInfoList)).toEqual(funds);
    expect(names(lists.organizationLoanInfoList)).toEqual(organizations);
  });

  // Only isSuccess true counts as a list. A reply that leaves it out is treated like a refusal,
  // and a text that is missing or blank gives way to the fallback.
  it.each([
    [
      "a refusal keeps its message",
      { status: 200, body: { isSuccess: false, message: "سرویس در دسترس نیست" } },
      "سرویس در دسترس نیست",
    ],
    [
      "a refusal without a message",
      { status: 200, body: { isSuccess: false } },
      "خطا در برقراری ارتباط",
    ],
    ["a reply without isSuccess", { status: 200, body: { data: {} } }, "خطا در برقراری ارتباط"],
    ["a 503", { status: 503, body: "" }, "خطا در برقراری ارتباط"],
  ])("%s: an error state, repeated when it repeats", async (_name, reply, message) => {
    scriptOperation(env.sandbox, LIST, () => reply);
    const t = underTest();
    await t.bloc.add(new FundingBoxInitializedEvent());
    // The second load fails in the same way, and its equal error state must be emitted again;
    // otherwise a retry would seem to do nothing.
    await t.bloc.add(new FundingBoxInitializedEvent());
    // Loading states lie between the two errors, so they are filtered out before the messages are
    // compared.
    const errors = t.seen.filter((s) => s instanceof LoanErrorState);
    expect(errors.map((e) => e.message)).toEqual([message, message]);
  });
});

describe("a payment", () => {
  it("from the wallet sends the pay block in order, is paid once and recorded", async () => {
    // Recording has to start before the payment, or the request body would be missed.
    const bodies = recordBodies(env.sandbox, PAYMENT) as Record<string, unknown>[];
    const t = await pay();
    expect(t.seen[0]).toBeInstanceOf(LoanPaymentLoadingState);
    expect(t.last()).toBeInstanceOf(LoanPaymentSuccessFulState);
    expect((t.last() as LoanPaymentSuccessFulState).amount).toBe(250_000);
    // Comparing the keys as an array pins their order as well as their names; toMatchObject below
    // would accept any order.
    expect(Object.keys(bodies[0] as object)).toEqual([
      "secureData",
      "mobileId",
      "amount",
      "mobileStan",
      "mobileDateTime",
      "paymentId",
      "loanServiceId",
      "ewalletModel",
    ]);
    // mobileStan and mobileDateTime are left out because they differ from run to run. secureData
    // is null as a wallet payment has no card block.
    expect(bodies[0]).toMatchObject({
      secureData: null,
      mobileId: "468207",
      amount: "250000",
      paymentId: "123456",
      loanServiceId: "F-12",
      ewalletModel: {
        isWallet: true,
        walletBalance: 10_000_000,
        pennark: { amount: 0, isPennark: false },
      },
    });
    // The trace number is new for each request, so just its type can be fixed.
    expect(typeof bodies[0]?.mobileStan).toBe("string");
    // The sandbox's own records confirm that the instalment was booked once and the wallet charged
    // once, which the success state alone would not prove.
    expect(loanPayments(env.sandbox.state, MOBILE)).toEqual([
      expect.objectContaining({
        amount: 250_000,
        paymentId: "123456",
        loanServiceId: "F-12",
        paidBy: "wallet",
      }),
    ]);
    expect(walletEntries(env.sandbox.state, MOBILE).map((e) => e.amount)).toEqual([250_000]);
  });

  it("by card sends the encrypted card block and isWallet false", async () => {
    const script = scriptOperation(env.sandbox, PAYMENT, answered(null, { message: "رد شد" }));
    const card = new PayInfo({
      paymentType: PaymentType.normal,
      cardInfo: new CardInfo({ pan: "6037991234567893", pin: "12345", cvv2: "123" }),
    });
    const t = await pay(card);
    // The encrypted block is not compared with a fixed value; a run of at least 20 characters
    // shows that something was sent in place of the wallet's null.
    expect(script.bodies[0]?.secureData).toMatch(/.{20,}/);
    expect(script.bodies[0]?.ewalletModel).toMatchObject({ isWallet: false });
    expect(t.last()).toMatchObject({ message: "رد شد", isCard: true, isUndetermined: false });
  });

  // The last column is true where the reply leaves the payment open: isSuccess absent or of the
  // wrong type, an acceptance without data, or a refusal whose data says paid. It is false where
  // the reply clearly says no. Trace numbers the data leaves out become "", as in the second row,
  // but without data there are none at all, so stan is undefined.
  it.each([
    // what the server answered, message, trace numbers, undetermined
    [
      "paymentStatus false without zorvDescription",
      {
        isSuccess: true,
        data: { paymentStatus: false, stan: "112233", rrn: "998877665544", terminalId: "21004512" },
      },
      "خطا در برقراری ارتباط",
      { stan: "112233", rrn: "998877665544", terminalId: "21004512" },
      false,
    ],
    [
      "paymentStatus false with its words",
      {
        isSuccess: true,
        data: { paymentStatus: false, zorvDescription: "شناسه نامعتبر", stan: "1" },
      },
      "شناسه نامعتبر",
      { stan: "1", rrn: "" },
      false,
    ],
    [
      "a refusal with data",
      {
        isSuccess: false,
        message: "سقف روزانه",
        data: { paymentStatus: false, stan: "7", rrn: "8" },
      },
      "سقف روزانه",
      { stan: "7", rrn: "8" },
      false,
    ],
    [
      "no isSuccess: not known, whatever the data says",
      {
        message: "پیام پوشش",
        data: { paymentStatus: false, zorvDescription: "شناسه نامعتبر", stan: "3" },
      },
      "پیام پوشش",
      { stan: "3" },
      true,
    ],
    [
      "a refusal without a message",
      { isSuccess: false },
      "خطا در برقراری ارتباط",
      { stan: undefined },
      false,
    ],
    [
      "an acceptance without data",
      { isSuccess: true, data: null },
      "خطا در برقراری ارتباط",
      {},
      true,
    ],
    [
      "a payment in a refusal",
      { isSuccess: false, data: { paymentStatus: true } },
      "خطا در برقراری ارتباط",
      {},
      true,
    ],
    ["an unreadable reply", { isSuccess: "yes" }, "خطا در برقراری ارتباط", {}, true],
  ])("%s", async (_name, body, message, trace, undetermined) => {
    // Status 200 in every row, so the body alone decides the outcome.
    scriptOperation(env.sandbox, PAYMENT, () => ({ status: 200, body }));
    const t = await pay(wallet(5000));
    expect(t.last()).toBeInstanceOf(LoanPaymentErrorState);
    // The amounts and isCard come from the event, not from the reply, so they hold even when the
    // reply could not be read.
    expect(t.last()).toMatchObject({
      message,
      ...trace,
      amount: 250_000,
      pennarkAmount: 5000,
      isCard: false,
      isUndetermined: undetermined,
    });
  });

  // The body is the same clear refusal each time and only the status differs: after a 500 or a 408
  // the payment may still have run, so the body's isSuccess false is not believed, while a 403 is
  // final.
  it.each([
    [500, true],
    [408, true],
    [403, false],
  ])("answered %i is undetermined: %s", async (status, undetermined) => {
    scriptOperation(env.sandbox, PAYMENT, () => ({
      status,
      body: { isSuccess: false, statusCode: status, message: "نه", data: null },
    }));
    const t = await pay();
    expect((t.last() as LoanPaymentErrorState).isUndetermined).toBe(undetermined);
  });

  it.each(AFTER_RUN_FAULTS)(
    "whose answer is %s is undetermined, never sent again, paid once",
    async (kind) => {
      // The fault strikes once, so a second request would get through and show up in both counts
      // below.
      env.sandbox.faults.set({ kind, path: "loanPayment", times: 1 });
      const t = await pay();
      // A silent reply's words claim a success nobody confirmed: never on the open receipt.
      const said = NO_ANSWER;
      expect(t.last()).toMatchObject({ isUndetermined: true, message: said });
      // One call and one recorded payment together show that the payment did run although its
      // answer was lost, and that it was not repeated.
      expect(calls(env.sandbox, PAYMENT)).toBe(1);
      expect(loanPayments(env.sandbox.state, MOBILE)).toHaveLength(1);
    },
  );

  it("refused by the bank for its payment id moves nothing", async () => {
    // The payment id "0000" is one the sandbox's bank turns down, which gives a definite refusal
    // without scripting a reply.
    const t = await pay(wallet(), "250000", "0000");
    expect(t.last()).toMatchObject({ message: "شناسه پرداخت نامعتبر است", isUndetermined: false });
    // Neither an instalment nor a wallet entry may remain after the refusal.
    expect(loanPayments(env.sandbox.state, MOBILE)).toEqual([]);
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
  });

  it("ignores a second payment while one is in flight", async () => {
    const t = underTest();
    const event = new FundingBoxLoanPaymentEvent(wallet(), "250000", "123456", "F-12");
    // The second add is made before the first has finished; awaiting them one after the other
    // would give two payments.
    await Promise.all([t.bloc.add(event), t.bloc.add(event)]);
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
  });

  it.each([
    [
      "with a savings summary overwrites it",
      { pennarkStatus: 2, roundingAmount: "9000", remainToLimit: "40000" },
      PennarkStatus.inactive,
      40_000,
    ],
    ["without one leaves it", undefined, PennarkStatus.active, 1_200_000],
  ])("paid, a reply %s", async (_name, pennark, status, remain) => {
    // Starting from an active status and 1,200,000 makes both outcomes visible: the first row must
    // change these values to inactive and 40,000, the second must keep them.
    setPennarkVariables(new PennarkModel(5000, 1_200_000, PennarkStatus.active, false));
    // In the second row the "pennark" member is left out of the data altogether.
    scriptOperation(
      env.sandbox,
      PAYMENT,
      answered({ paymentStatus: true, stan: "1", rrn: "2", ...(pennark ? { pennark } : {}) }),
    );
    const t = await pay();
    expect(t.last()).toBeInstanceOf(LoanPaymentSuccessFulState);
    expect(HomeValues.pennarkStatus).toBe(status);
    expect(HomeValues.pennarkRemainToLimit).toBe(remain);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  CreditCardMessages,
  creditCustomerNumberOf,
} from "../../../../../sandbox/operations/credit_card";
import type { Reply } from "../../../../../sandbox/router";
import { envelope } from "../../../../../sandbox/wire";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { CreditCardKeys } from "../../data/credit_card_keys";
import {
  CreditCardPaths,
  CreditCardRepository,
  PaymentMethod,
} from "../../data/repositories/credit_card_repository";
import { CreditCardBloc } from "./credit_card_bloc";
import {
  BillErrorState,
  type BillsFetchedSuccessfulState,
  ChangeCreditLoginToCreditState,
  ChangeCreditToLoginPageState,
  CreditCardBillsInitEvent,
  CreditCardCurrentPaymentErrorState,
  CreditCardCurrentPaymentSuccessfulState,
  CreditCardHomeErrorState,
  CreditCardHomeEvent,
  CreditCardHomeFetchedSuccessfulState,
  CreditCardHomeLoadingState,
  CreditCardPaymentsListEvent,
  type CreditCardState,
  OnCreditInitializedEvent,
  OnExitClickedEvent,
  OnPayInstallmentEvent,
  PaymentListErrorState,
  type PaymentListGetSuccessfulState,
} from "./credit_card_event_state";

/**
 * One sandbox serves the whole file. The call counts expected below are absolute, so they rely on
 * each test starting from zero calls.
 */
const env = signedInSandbox();
const OWN = creditCustomerNumberOf(MOBILE);
/**
 * Built by the same function as OWN, so the two numbers differ only in the mobile number they come
 * from.
 */
const OTHERS = creditCustomerNumberOf("09351112233");
/**
 * CreditCardPaths has no leading slash but the sandbox's paths do: "v1.0/CreditCard/Home" becomes
 * "/v1.0/CreditCard/Home".
 */
const path = (p: string) => `/${p}`;

// Scripts are set on the shared sandbox. Without this reset, a 500 scripted for the payment in one
// test could answer the payment of the next. It covers every path in CreditCardPaths, so no test
// has to undo its own script.
beforeEach(() => {
  for (const p of Object.values(CreditCardPaths)) restoreOwnOperation(env.sandbox, path(p));
});

/**
 * Subscribes before any event is added, so seen holds the states in the order they came. last is a
 * function because it must look at the end of the list at the moment of the call.
 */
function underTest() {
  const bloc = new CreditCardBloc(new CreditCardRepository());
  const seen: CreditCardState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, last: () => seen.at(-1) };
}

/** A bloc whose home has loaded for the signed-in number's own customer. */
async function signedIn() {
  // The home call made here counts as the first one, so a later count of 2 means exactly one more
  // request.
  const t = underTest();
  await t.bloc.add(new CreditCardHomeEvent(OWN));
  expect(t.last()).toBeInstanceOf(CreditCardHomeFetchedSuccessfulState);
  return t;
}

/**
 * The paying card starts with 6037, while the credit card being paid, taken from the home, starts
 * with 6395. The body test would thus notice if one number were sent in place of the other.
 */
const byCard = () =>
  new PayInfo({
    paymentType: PaymentType.normal,
    cardInfo: new CardInfo({ pan: "6037991234567893", pin: "12345", cvv2: "123" }),
  });

describe("signing in with a customer number", () => {
  it.each([
    ["", ChangeCreditToLoginPageState],
    ["12345", ChangeCreditLoginToCreditState],
  ])("stored %j opens %s", async (stored, expected) => {
    // The first row writes nothing, so it covers a missing key rather than a stored empty string.
    if (stored !== "") await CreditCardKeys.customerNumber.set(stored ?? "");
    const t = underTest();
    await t.bloc.add(new OnCreditInitializedEvent());
    expect(t.last()).toBeInstanceOf(expected);
  });

  it("refuses another user's number with the server's words and stores nothing", async () => {
    const t = underTest();
    await t.bloc.add(new CreditCardHomeEvent(OTHERS));
    expect(t.last()).toEqual(new CreditCardHomeErrorState(CreditCardMessages.notYours));
    expect(CreditCardKeys.customerNumber.get()).toBeUndefined();
    // Nothing cached: the next home event asks again.
    await t.bloc.add(new CreditCardHomeEvent(OTHERS));
    expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2);
  });

  it("stores its own number, and answers the same number from memory but not another", async () => {
    const t = await signedIn();
    // Gives pending promise callbacks a turn, so that a write the event did not wait for can
    // finish before the key is read.
    await Promise.resolve();
    expect(CreditCardKeys.customerNumber.get()).toBe(OWN);
    await t.bloc.add(new CreditCardHomeEvent(OWN));
    // Still 1, the sign-in's own call: the repeated number was answered from memory. The other
    // number then raises the count to 2.
    expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(1);
    await t.bloc.add(new CreditCardHomeEvent(OTHERS));
    expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2);
    expect(t.last()).toBeInstanceOf(CreditCardHomeErrorState);
  });

  it("exit forgets the number and the cached home", async () => {
    const t = await signedIn();
    await t.bloc.add(new OnExitClickedEvent());
    await Promise.resolve();
    expect(t.last()).toBeInstanceOf(ChangeCreditToLoginPageState);
    expect(CreditCardKeys.customerNumber.get()).toBeUndefined();
    await t.bloc.add(new CreditCardHomeEvent(OWN));
    // The sign-in made one call and this event the second. A home kept across the exit would have
    // left the count at 1.
    expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2);
  });
});

describe("paying", () => {
  const answer = (status: number, body: unknown) => (): Reply => ({ status, body });
  // isSuccess and message come after the spread so that they replace the envelope's own. The
  // message is present even on a success, and the HTTP status is always 200, so a refusal shows
  // only in the body.
  const paymentReply = (isSuccess: boolean | null, data: unknown) =>
    answer(200, { ...(envelope(data) as object), isSuccess, message: "رد شد" });

  it("sends the thirteen keys in order with the home's figures and no round-up", async () => {
    const t = await signedIn();
    const op = scriptOperation(
      env.sandbox,
      path(CreditCardPaths.payment),
      paymentReply(true, { paymentStatus: true }),
    );
    // The event brings only the payer's card, the amount, the count 6 and the method, sent as
    // paymentType 1. The card number, name, statement and file number come from the loaded home,
    // which is why the test signs in first.
    await t.bloc.add(new OnPayInstallmentEvent(byCard(), 1_500_000, 6, PaymentMethod.one));
    const [body] = op.bodies;
    // Comparing the key array fails on a missing, extra or moved key. The toMatchObject below
    // ignores both order and additional keys, so it can't replace this check.
    expect(Object.keys(body)).toEqual([
      "paymentType",
      "secureData",
      "amount",
      "mobileStan",
      "mobileId",
      "mobileDateTime",
      "cardNumber",
      "fullNamePayer",
      "statementNumber",
      "installmentCount",
      "customerNumber",
      "fileNumber",
      "ewalletModel",
    ]);
    expect(body).toMatchObject({
      paymentType: 1,
      amount: 1_500_000,
      installmentCount: 6,
      mobileId: "468207",
      cardNumber: "6395991167822345",
      fullNamePayer: "مریم کاظمی",
      statementNumber: "140305",
      customerNumber: OWN,
      fileNumber: "880012",
      ewalletModel: { isWallet: false, walletBalance: 0, pennark: { amount: 0, isPennark: false } },
    });
    expect(typeof body.secureData).toBe("string");
    // The reload after the payment ends inside this test.
    await vi.waitFor(() => expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2), {
      timeout: 15_000,
    });
  });

  // The second column is "paid", "unknown" or the exact message of a definite refusal.
  // Contradictory, undecided, unreadable, 408 and 500 replies are all unknown, even where the
  // envelope says isSuccess false. The home reloads whenever the payment may have gone through;
  // only the two definite refusals leave it alone.
  it.each([
    ["paid", "paid", true, paymentReply(true, { paymentStatus: true, rrn: "9" })],
    [
      "refused with the reason",
      "موجودی کافی نیست",
      false,
      paymentReply(true, { paymentStatus: false, zorvDescription: "موجودی کافی نیست", rrn: "7" }),
    ],
    ["refused by the envelope", "رد شد", false, paymentReply(false, null)],
    ["a success that says nothing of the payment", "paid", true, paymentReply(true, {})],
    ["paid and refused at once", "unknown", true, paymentReply(false, { paymentStatus: true })],
    ["neither yes nor no", "unknown", true, paymentReply(null, { rrn: "5" })],
    ["a 500", "unknown", true, answer(500, envelope(null, { isSuccess: false }))],
    ["a 408", "unknown", true, answer(408, envelope(null, { isSuccess: false }))],
    ["an unreadable 200", "unknown", true, answer(200, { data: { paymentStatus: "yes" } })],
  ])("%s: %s; the home reloads: %s", async (_name, outcome, reloads, reply) => {
    const t = await signedIn();
    scriptOperation(env.sandbox, path(CreditCardPaths.payment), reply);
    await t.bloc.add(new OnPayInstallmentEvent(byCard(), 900_000, 1, PaymentMethod.one));
    // Searches all the states instead of taking the last one, because the reload may already have
    // added its own states after the result.
    const result = t.seen.find(
      (s) =>
        s instanceof CreditCardCurrentPaymentSuccessfulState ||
        s instanceof CreditCardCurrentPaymentErrorState,
    );
    if (outcome === "paid") {
      expect(result).toBeInstanceOf(CreditCardCurrentPaymentSuccessfulState);
    } else {
      expect(result).toBeInstanceOf(CreditCardCurrentPaymentErrorState);
      const error = result as CreditCardCurrentPaymentErrorState;
      expect(error.isUndetermined).toBe(outcome === "unknown");
      expect(error.paidByCard).toBe(true);
      // For unknown rows the outcome is only a label, so there is no message to compare it with.
      if (outcome !== "unknown") expect(error.message).toBe(outcome);
    }
    // Sent once, never again on its own.
    expect(calls(env.sandbox, path(CreditCardPaths.payment))).toBe(1);
    if (reloads) {
      await vi.waitFor(
        () => expect(t.last()).toBeInstanceOf(CreditCardHomeFetchedSuccessfulState),
        { timeout: 15_000 },
      );
      expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2);
      // Cuts the list at the payment's result, so a loading state from the sign-in can't satisfy
      // the check.
      const after = t.seen.slice(t.seen.indexOf(result as CreditCardState));
      expect(after.some((s) => s instanceof CreditCardHomeLoadingState)).toBe(true);
    } else {
      expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(1);
    }
  });

  it("ignores a second pay event while one is in flight", async () => {
    const t = await signedIn();
    scriptOperation(
      env.sandbox,
      path(CreditCardPaths.payment),
      paymentReply(true, { paymentStatus: true }),
    );
    // Neither event is awaited here, so the second arrives while the first is still running.
    // Awaiting the first would turn the second into a separate payment.
    const first = t.bloc.add(new OnPayInstallmentEvent(byCard(), 900_000, 1, PaymentMethod.one));
    const second = t.bloc.add(new OnPayInstallmentEvent(byCard(), 900_000, 1, PaymentMethod.one));
    await Promise.all([first, second]);
    expect(calls(env.sandbox, path(CreditCardPaths.payment))).toBe(1);
    await vi.waitFor(() => expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2), {
      timeout: 15_000,
    });
  });
});

describe("the lists", () => {
  it.each([
    [400, "شما هنوز هیچ پرداختی انجام نداده اید"],
    [500, "خطا در برقراری ارتباط"],
  ])("a payments reply of %i keeps its status", async (status, message) => {
    const t = await signedIn();
    // The 400 comes from the simulator's own operation, so only the other status is scripted. That
    // script also sends the expected message, which the error state must carry unchanged.
    if (status !== 400) {
      scriptOperation(env.sandbox, path(CreditCardPaths.payments), () => ({
        status,
        body: envelope(null, { isSuccess: false, statusCode: status, message }),
      }));
    }
    await t.bloc.add(new CreditCardPaymentsListEvent());
    const error = t.last() as PaymentListErrorState;
    expect(error).toBeInstanceOf(PaymentListErrorState);
    expect(error.statusCode).toBe(status);
    expect(error.message).toBe(message);
  });

  // An empty list counts as success here, whereas an empty list of statements ends in
  // BillErrorState in the next test.
  it("an empty payment list is a success", async () => {
    const t = await signedIn();
    scriptOperation(env.sandbox, path(CreditCardPaths.payments), () => ({
      status: 200,
      body: envelope({ paymentList: [] }),
    }));
    await t.bloc.add(new CreditCardPaymentsListEvent());
    expect((t.last() as PaymentListGetSuccessfulState).data?.paymentList).toEqual([]);
  });

  // An empty array means there are no statements, so a retry is not offered. A null list arrives
  // with status 200 too, but is treated as a failure that can be retried.
  it.each([
    [[], "موردی یافت نشد", false],
    [null, "خطا در برقراری ارتباط", true],
  ])("statements %j: %s, retry %s", async (bills, message, canRetry) => {
    const t = await signedIn();
    scriptOperation(env.sandbox, path(CreditCardPaths.bills), () => ({
      status: 200,
      body: envelope({ bills }),
    }));
    await t.bloc.add(new CreditCardBillsInitEvent());
    expect(t.last()).toMatchObject({ message, canRetry });
    // toMatchObject compares only the two fields, so the class needs its own check.
    expect(t.last()).toBeInstanceOf(BillErrorState);
  });

  // Nothing is scripted, so the simulator's own statements arrive, newest first. Sorting them by
  // ascending date on the way would fail this test.
  it("lists the simulator's statements in order", async () => {
    const t = await signedIn();
    await t.bloc.add(new CreditCardBillsInitEvent());
    const list = t.last() as BillsFetchedSuccessfulState;
    expect(list.bills.map((b) => b.publishDate)).toEqual([
      "1403/05/01",
      "1403/04/01",
      "1403/03/01",
    ]);
  });
});

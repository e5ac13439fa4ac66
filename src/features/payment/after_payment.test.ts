// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setWalletBalance } from "../../../sandbox/operations/wallet_ledger";
import { PennarkModel, PennarkStatus } from "../../shared/models/pennark_model";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../shared/repos/test_support/scripted_operation";
import { HomeValues } from "../../shared/utils/home_utils/home_values";
import {
  calls,
  homeUnderTest,
  MOBILE,
  signedInHomeSandbox,
} from "../home_page/test_support/home_sandbox";
import { LoanPaths, LoanRepository } from "../loan/data/repositories/loan_repository";
import { LoanBloc } from "../loan/presentation/blocs/loan_bloc";
import { FundingBoxLoanPaymentEvent } from "../loan/presentation/blocs/loan_event_state";
import { listenToPaidPayments, paymentWentThrough } from "./after_payment";
import { PayInfo, PaymentType } from "./data/models/payment_models";

/**
 * One sandbox serves all the tests below, so the score reads are compared as a difference between
 * two counts, never as an absolute number.
 */
const env = signedInHomeSandbox();
const SCORE = "/v1.0/Zorv/ZorvScore";
const PAYMENT = `/${LoanPaths.payment}`;
/**
 * The amounts come as text here, while PennarkModel takes numbers further down. The first case
 * expects status 1 to come out as PennarkStatus.active.
 */
const SAVINGS = { pennarkStatus: 1, roundingAmount: "9000", remainToLimit: "40000" };

// The first case scripts a paid answer for this path. Without putting the operation back, the
// refused and lost cases would not meet the sandbox's own payment.
beforeEach(() => restoreOwnOperation(env.sandbox, PAYMENT));

const byWallet = () =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: 10_000_000, isPennark: false });

/** One instalment paid through the loan controller, with the home listening as in the app. */
async function payInstalment(paymentId = "123456") {
  // Counted before the home exists, so scoreReads covers everything from the home's creation on,
  // not just the reads after the payment.
  const before = calls(env.sandbox, SCORE);
  setWalletBalance(env.sandbox.state, MOBILE, 10_000_000);
  // The home has to be there before the payment: a listener hears only of payments made after it
  // was added.
  const home = homeUnderTest();
  const loan = new LoanBloc(new LoanRepository());
  await loan.add(new FundingBoxLoanPaymentEvent(byWallet(), "250000", paymentId, "F-12"));
  // Listeners are called without being awaited, so the home must come to rest before its score
  // reads are counted.
  await home.idle();
  await loan.close();
  return { home, scoreReads: calls(env.sandbox, SCORE) - before };
}

describe("the after-payment effects", () => {
  // The refused row scripts nothing and differs from the others by its payment id. The lost row
  // uses the same id as the paid one, so only the lost answer sets them apart.
  it.each<[string, () => void, string, number, PennarkStatus | undefined]>([
    [
      "a paid instalment reads the score once and takes the savings summary",
      () =>
        scriptOperation(
          env.sandbox,
          PAYMENT,
          answered({ paymentStatus: true, stan: "1", rrn: "2", pennark: SAVINGS }),
        ),
      "123456",
      1,
      PennarkStatus.active,
    ],
    ["a refused instalment runs none", () => {}, "0000", 0, undefined],
    [
      "an instalment whose answer is lost runs none",
      () => env.sandbox.faults.set({ kind: "lost", path: "loanPayment", times: 1 }),
      "123456",
      0,
      undefined,
    ],
  ])("%s", async (_name, arrange, paymentId, scoreReads, savings) => {
    arrange();
    const { home, scoreReads: read } = await payInstalment(paymentId);
    expect(read).toBe(scoreReads);
    // HomeValues is shared app-wide, so the rows expecting undefined also need the active status
    // of the first row to be gone by then.
    expect(HomeValues.pennarkStatus).toBe(savings);
    await home.bloc.close();
  });

  it("run once for a paid reply handed over twice, and again for the next payment", async () => {
    const heard = vi.fn();
    listenToPaidPayments(heard);
    const first = { isSuccess: true };
    paymentWentThrough(first, new PennarkModel(9000, 40_000, PennarkStatus.active, false));
    // A marker that differs from the 40,000 in the summary, so a second write would show.
    HomeValues.pennarkRemainToLimit = 1;
    // The savings model is a new object, but the reply is the same one, and the reply alone
    // decides whether this is a repeat.
    paymentWentThrough(first, new PennarkModel(9000, 40_000, PennarkStatus.active, false));
    expect(heard).toHaveBeenCalledTimes(1);
    // The repeat did not write the summary again.
    expect(HomeValues.pennarkRemainToLimit).toBe(1);
    // Equal content in a new object counts as a new payment, because replies are remembered by
    // identity.
    paymentWentThrough({ isSuccess: true });
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("reach the listeners after one that throws, and none that stopped", () => {
    const stopped = vi.fn();
    const heard = vi.fn();
    // Added first on purpose: a Set is walked in insertion order, so the throw comes before the
    // turn of the listener that must still hear.
    listenToPaidPayments(() => {
      throw new Error("broken listener");
    });
    // Adds the listener and at once calls the returned function, which removes it again.
    listenToPaidPayments(stopped)();
    listenToPaidPayments(heard);
    paymentWentThrough({});
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });

  it("no longer read the score for a closed home", async () => {
    const before = calls(env.sandbox, SCORE);
    const home = homeUnderTest();
    await home.bloc.close();
    paymentWentThrough({});
    // Gives a late score read the time to happen, so that an unchanged count means something.
    await home.idle();
    expect(calls(env.sandbox, SCORE)).toBe(before);
  });
});

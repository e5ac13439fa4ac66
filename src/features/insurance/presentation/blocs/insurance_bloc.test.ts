// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { AFTER_RUN_FAULTS } from "../../../../../sandbox/faults";
import { insurancePayments } from "../../../../../sandbox/operations/insurance";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import type { Reply } from "../../../../../sandbox/router";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { PayInfo, PaymentType } from "../../../payment";
import { InsuranceKeys } from "../../data/insurance_keys";
import {
  type InsuranceInstallmentModel,
  InsuranceModel,
  NO_CONNECTION_TEXT,
} from "../../data/models/insurance_models";
import { InsurancePaths, InsuranceRepository } from "../../data/repositories/insurance_repository";
import { InsuranceBloc, NO_POLICY_TEXT } from "./insurance_bloc";
import {
  ErrorConfirmInsuranceState,
  ErrorGetInstallmentsState,
  ErrorLogInInsuranceState,
  GetConfirmInsuranceEvent,
  GetInstallmentsInsuranceEvent,
  InitInsuranceEvent,
  type InsuranceState,
  LoadingConfirmInsuranceState,
  LoadingGetInstallmentsState,
  LoggedOutInsuranceState,
  LogInInsuranceEvent,
  LogOutInsuranceEvent,
  type NavigateToHomeState,
  NavigateToLoginState,
  SuccessfulConfirmInsuranceState,
  SuccessfulGotInstallmentsState,
  SuccessfulLogInInsuranceState,
} from "./insurance_event_state";

const env = signedInSandbox();
/**
 * InsurancePaths holds its paths without a leading slash, while the sandbox's operations are
 * addressed with one.
 */
const PATHS = Object.values(InsurancePaths).map((p) => `/${p}`);
/**
 * Unpacked by position: the names are right only while InsurancePaths declares logIn, installments
 * and confirm in that order. Reordering it would script the wrong operation with no type error.
 */
const [LOG_IN, INSTALLMENTS, CONFIRM] = PATHS;
/**
 * The seeded holder's code. It has to stay text, since as a number it would lose its two leading
 * zeros.
 */
const CODE = "0012345679";

// A scripted answer stays in place of the simulator's own operation until it is put back, so each
// test starts with all three restored. The balance is set again too, as a wallet payment in one
// test would leave less for the next.
beforeEach(() => {
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, 10_000_000);
});

/**
 * A fresh bloc with nothing in memory, and each state it emits from here on. The initial state is
 * not among them: a test below expects `seen` to be empty when an event emits nothing. `last` is a
 * function so that it reads the list when called, and it gives undefined while nothing was
 * emitted.
 */
function underTest() {
  const bloc = new InsuranceBloc(new InsuranceRepository());
  const seen: InsuranceState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, last: () => seen.at(-1) };
}

/**
 * A wallet payment is the case where paidByCard must come out false.
 */
const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 10_000_000 });

/**
 * `top` is spread last, so it can add a key or replace a default: envelope(null, { isSuccess:
 * false }) is a refusal that still says statusCode 200 and "ok".
 */
const envelope = (data: unknown, top: Record<string, unknown> = {}) => ({
  isSuccess: true,
  statusCode: 200,
  message: "ok",
  data,
  ...top,
});
/**
 * `status` is that of the HTTP answer, apart from the statusCode inside the body; reply({}, 500)
 * fails the call itself with an empty body.
 */
const reply =
  (body: unknown, status = 200) =>
  (): Reply => ({ status, body });

/**
 * Has no insuranceLineId, beginDate or endDate, and the model is still read from it. policyId and
 * opUnitId are the two values an instalment request sends, so the tests below look for 5301001 and
 * 12.
 */
const POLICY = {
  customerId: 1,
  opUnitId: 12,
  payerCustomerId: 1,
  personRoleId: 3,
  policyGroupId: 1007,
  policyId: 5301001,
  policyNo: 1,
  policyVerNo: 1,
  status: 2290,
  isClosed: 0,
  issuDate: "1402/06/25",
};

/** The payable second instalment of the seeded policy: 500,000 of which 300,000 are left. */
async function secondInstallment(): Promise<InsuranceInstallmentModel> {
  // Uses a bloc of its own, so the test's bloc keeps no chosen policy and records no extra states.
  const t = underTest();
  await t.bloc.add(new GetInstallmentsInsuranceEvent(InsuranceModel.fromJson(POLICY)));
  const list = t.last() as SuccessfulGotInstallmentsState;
  // Looks among the unpaid ones only: once 90012 is paid this finds nothing and the helper throws,
  // which the payment test relies on.
  const found = list.unpaidInstallments.find((i) => i.id === 90012);
  if (!found) throw new Error("no instalment 90012");
  return found;
}

describe("the sign-in", () => {
  it("stores the national code once the simulator finds the holder's policies", async () => {
    const t = underTest();
    await t.bloc.add(new LogInInsuranceEvent(CODE));
    const state = t.last() as SuccessfulLogInInsuranceState;
    expect(state).toBeInstanceOf(SuccessfulLogInInsuranceState);
    expect(state.policies.map((p) => p.policyId)).toEqual([5301001, 5301002, 5301003]);
    expect(InsuranceKeys.nationalCode.get()).toBe(CODE);
    expect(t.bloc.nationalCode).toBe(CODE);
    // Identity, not equality: the bloc keeps the very list it emitted.
    expect(t.bloc.policies).toBe(state.policies);
  });

  it("posts exactly the two keys, in order", async () => {
    const scripted = scriptOperation(env.sandbox, LOG_IN, reply(envelope({ policies: [POLICY] })));
    await underTest().bloc.add(new LogInInsuranceEvent(CODE));
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(scripted.bodies[0])).toBe(
      '{"NationalCode":"0012345679","GroupPolicyId":1007}',
    );
  });

  // The first three answers succeed but hold no policy: missing policies and null data both read
  // as an empty list, which is an error here. For a refusal the text is the first non-blank of
  // zorvDescription, the envelope's message and the no-connection text. A policy that lacks its
  // number makes the whole reply unreadable, so it ends as a failed call.
  it.each<[string, () => Reply, string]>([
    ["no policies", reply(envelope({})), NO_POLICY_TEXT],
    ["an empty list", reply(envelope({ policies: [] })), NO_POLICY_TEXT],
    ["no data at all", reply(envelope(null)), NO_POLICY_TEXT],
    [
      "a refusal with the insurer's words",
      reply(envelope(null, { isSuccess: false, zorvDescription: "کد ملی نامعتبر است" })),
      "کد ملی نامعتبر است",
    ],
    [
      "a refusal without words falls back to its message",
      reply(envelope(null, { isSuccess: false, message: "رد شد" })),
      "رد شد",
    ],
    ["status 500", reply({ message: "خطای سرور" }, 500), "خطای سرور"],
    [
      "a policy without its number",
      reply(envelope({ policies: [{ ...POLICY, policyId: undefined }] })),
      NO_CONNECTION_TEXT,
    ],
  ])("%s: an error, and the stored code stays as it was", async (_case, answer, message) => {
    // A code different from the one being tried, so that both a wrongful write and a wrongful
    // clearing would show.
    await InsuranceKeys.nationalCode.set("0087654326");
    scriptOperation(env.sandbox, LOG_IN, answer);
    const t = underTest();
    await t.bloc.add(new LogInInsuranceEvent(CODE));
    expect(t.last()).toBeInstanceOf(ErrorLogInInsuranceState);
    expect((t.last() as ErrorLogInInsuranceState).message).toBe(message);
    expect(InsuranceKeys.nationalCode.get()).toBe("0087654326");
    expect(t.bloc.policies).toEqual([]);
  });

  it("refuses another person's national code in the simulator", async () => {
    const t = underTest();
    await t.bloc.add(new LogInInsuranceEvent("0087654326"));
    expect(t.last()).toBeInstanceOf(ErrorLogInInsuranceState);
    // Needs storage to start empty for each test, because the cases above leave a code in it.
    expect(InsuranceKeys.nationalCode.get()).toBe("");
  });
});

describe("the first page and the exit", () => {
  it("goes to the sign-in without a stored code, to the instalments with one, and back after the exit", async () => {
    const first = underTest();
    await first.bloc.add(new InitInsuranceEvent());
    expect(first.last()).toBeInstanceOf(NavigateToLoginState);

    await InsuranceKeys.nationalCode.set(CODE);
    // A second bloc, whose own nationalCode is still empty, so the code can only come from
    // storage.
    const returning = underTest();
    await returning.bloc.add(new InitInsuranceEvent());
    expect((returning.last() as NavigateToHomeState).nationalCode).toBe(CODE);

    await returning.bloc.add(new LogOutInsuranceEvent());
    expect(returning.last()).toBeInstanceOf(LoggedOutInsuranceState);
    expect(InsuranceKeys.nationalCode.get()).toBe("");
    expect(returning.bloc.installments).toEqual([]);
    // The bloc looks at its own field before storage, so an exit that cleared storage alone would
    // lead back to the instalments here.
    await returning.bloc.add(new InitInsuranceEvent());
    expect(returning.last()).toBeInstanceOf(NavigateToLoginState);
  });
});

describe("the instalments", () => {
  it("split in the server's order into paid and unpaid, and a retry asks for the same policy", async () => {
    const t = underTest();
    const policy = InsuranceModel.fromJson(POLICY);
    await t.bloc.add(new GetInstallmentsInsuranceEvent(policy));
    const list = t.last() as SuccessfulGotInstallmentsState;
    expect(list.paidInstallments.map((i) => i.id)).toEqual([90011]);
    expect(list.unpaidInstallments.map((i) => i.id)).toEqual([90012, 90013, 90014]);
    expect(t.bloc.installments).toHaveLength(4);

    // Scripted only after the first list has loaded, so the one body recorded is that of the
    // retry.
    const scripted = scriptOperation(env.sandbox, INSTALLMENTS, reply({}, 500));
    await t.bloc.add(new GetInstallmentsInsuranceEvent());
    expect(scripted.bodies).toEqual([{ policyId: 5301001, opUnitId: 12 }]);
    expect(t.last()).toBeInstanceOf(ErrorGetInstallmentsState);
  });

  it("records the chosen policy even when its list fails, and asks nothing before any choice", async () => {
    const t = underTest();
    await t.bloc.add(new GetInstallmentsInsuranceEvent());
    // Without a policy the handler returns before its loading state, so not even that is seen.
    expect(t.seen).toEqual([]);
    const scripted = scriptOperation(
      env.sandbox,
      INSTALLMENTS,
      reply(envelope(null, { isSuccess: false })),
    );
    await t.bloc.add(new GetInstallmentsInsuranceEvent(InsuranceModel.fromJson(POLICY)));
    // A refusal without the insurer's words.
    expect((t.last() as ErrorGetInstallmentsState).message).toBe(NO_CONNECTION_TEXT);
    // Carries no policy: the second body can only match if the refused call above recorded its
    // choice.
    await t.bloc.add(new GetInstallmentsInsuranceEvent());
    expect(scripted.bodies).toHaveLength(2);
    expect(scripted.bodies[1]).toEqual({ policyId: 5301001, opUnitId: 12 });
  });

  // The two rows differ in isActive and both count as paid, with nothing left to pay on either, so
  // isActive does not decide it.
  it("all paid: the unpaid list is empty", async () => {
    scriptOperation(
      env.sandbox,
      INSTALLMENTS,
      reply(
        envelope({
          installments: [
            { id: 1, amount: 10, usableAmount: 0, isActive: 1 },
            { id: 2, amount: 10, usableAmount: 0, isActive: 0 },
          ],
        }),
      ),
    );
    const t = underTest();
    await t.bloc.add(new GetInstallmentsInsuranceEvent(InsuranceModel.fromJson(POLICY)));
    const list = t.last() as SuccessfulGotInstallmentsState;
    expect(list.paidInstallments.map((i) => i.id)).toEqual([1, 2]);
    expect(list.unpaidInstallments).toEqual([]);
  });
});

describe("paying an instalment", () => {
  it("charges what is left of it, once, and the instalment is paid afterwards", async () => {
    const installment = await secondInstallment();
    // The two amounts differ on purpose: a charge of 500,000 would mean that the full amount was
    // taken and not the rest.
    expect([installment.amount, installment.usableAmount]).toEqual([500_000, 300_000]);
    const t = underTest();
    await t.bloc.add(new GetConfirmInsuranceEvent(wallet(), installment));
    const paid = t.last() as SuccessfulConfirmInsuranceState;
    expect(paid).toBeInstanceOf(SuccessfulConfirmInsuranceState);
    // Text, as the reply gives it; the error state holds a number instead.
    expect(paid.amount).toBe("300000");
    expect(paid.rrn).toMatch(/^\d{12}$/);
    expect(paid.paidByCard).toBe(false);
    const payments = insurancePayments(env.sandbox.state, MOBILE);
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({
      amount: 300_000,
      installments: [{ installmentId: 90012, amount: 300_000 }],
    });
    // The helper throws because 90012 has left the unpaid list, and the catch turns that into
    // undefined.
    const again = await secondInstallment().catch(() => undefined);
    expect(again).toBeUndefined();
  });

  it("sends the body's keys in order: usable sum, one row per instalment, the first's unit", async () => {
    const scripted = scriptOperation(
      env.sandbox,
      CONFIRM,
      reply(envelope({ paymentStatus: true })),
    );
    const installment = await secondInstallment();
    // The balance of 777 is below the price, which does not matter as the answer is scripted; it
    // is there to be found again in ewalletModel.
    await underTest().bloc.add(
      new GetConfirmInsuranceEvent(
        new PayInfo({
          paymentType: PaymentType.wallet,
          balance: 777,
          isPennark: true,
          pennarkAmount: 5_000,
        }),
        installment,
      ),
    );
    const body = scripted.bodies[0];
    // The order is checked here and the values below, since toMatchObject ignores order.
    // mobileStan and mobileDateTime are checked for presence only.
    expect(Object.keys(body)).toEqual([
      "secureData",
      "mobileId",
      "amount",
      "mobileStan",
      "mobileDateTime",
      "installments",
      "opUnitId",
      "ewalletModel",
    ]);
    // The round-up of 5,000 goes in ewalletModel alone: amount stays at the usable 300,000, not
    // 305,000. A wallet payment has no card block, hence the null secureData.
    expect(body).toMatchObject({
      secureData: null,
      mobileId: "468207",
      amount: "300000",
      installments: [{ Amount: 300_000, InstallmentId: 90012 }],
      opUnitId: 12,
      ewalletModel: {
        isWallet: true,
        walletBalance: 777,
        pennark: { amount: 5_000, isPennark: true },
      },
    });
  });

  // The bloc under test has loaded no list, so it has no chosen policy. The re-read that follows
  // an undetermined payment therefore returns without a state, and the last state is still the
  // payment's error.
  const failure = async (answer: () => Reply) => {
    const installment = await secondInstallment();
    scriptOperation(env.sandbox, CONFIRM, answer);
    const t = underTest();
    await t.bloc.add(new GetConfirmInsuranceEvent(wallet(), installment));
    return t.last() as ErrorConfirmInsuranceState;
  };

  // Only a readable paymentStatus of false or a 400 refusal counts as a definite failure. Missing,
  // contradictory or unreadable answers and a 500 leave open whether money moved, so they must be
  // undetermined. The amount is the reply's when it names one, with the text "250000" becoming
  // 250,000, and otherwise the 300,000 charged.
  it.each<[string, () => Reply, Partial<ErrorConfirmInsuranceState>]>([
    [
      "a definite refusal keeps the insurer's words and the reply's amount",
      reply(envelope({ paymentStatus: false, zorvDescription: "قسط باطل است", amount: "250000" })),
      { message: "قسط باطل است", amount: 250_000, isUndetermined: false },
    ],
    [
      "a refusal without an amount shows the charged sum",
      reply(envelope({ paymentStatus: false, zorvDescription: "رد شد" })),
      { message: "رد شد", amount: 300_000, isUndetermined: false },
    ],
    [
      "a reply without paymentStatus is undetermined",
      reply(envelope({ zorvDescription: "نامشخص", stan: "11", rrn: "22" })),
      // The envelope's "ok" speaks of the request, not of the money: never on the receipt.
      { message: NO_CONNECTION_TEXT, stan: "11", rrn: "22", amount: 300_000, isUndetermined: true },
    ],
    [
      "isSuccess true without data is undetermined",
      reply(envelope(null)),
      { message: NO_CONNECTION_TEXT, amount: 300_000, isUndetermined: true },
    ],
    [
      "paid and refused in one reply is undetermined",
      reply(envelope({ paymentStatus: true }, { isSuccess: false })),
      { isUndetermined: true, amount: 300_000 },
    ],
    [
      "status 500 is undetermined",
      reply({}, 500),
      { message: NO_CONNECTION_TEXT, amount: 300_000, isUndetermined: true },
    ],
    [
      "an unreadable 200 is undetermined",
      reply(envelope({ amount: { no: 1 } })),
      { isUndetermined: true },
    ],
    [
      "a 400 refusal is a failure with its message",
      reply({ isSuccess: false, statusCode: 400, message: "درخواست نامعتبر است" }, 400),
      { message: "درخواست نامعتبر است", amount: 300_000, isUndetermined: false },
    ],
  ])("%s", async (_case, answer, expected) => {
    const state = await failure(answer);
    expect(state).toBeInstanceOf(ErrorConfirmInsuranceState);
    // Compares only the fields a row names, so a row may leave out what it does not settle.
    expect(state).toMatchObject(expected);
  });

  // With these faults the simulator carries out the payment and the answer is what goes wrong, so
  // a repeated request could charge twice.
  it.each(AFTER_RUN_FAULTS)(
    "an answer %s is undetermined, paid once, never sent again, and the list is read again",
    async (kind) => {
      const t = underTest();
      // Loaded through the same bloc, unlike in the other payment tests: this records the policy
      // that the re-read asks for.
      await t.bloc.add(new GetInstallmentsInsuranceEvent(InsuranceModel.fromJson(POLICY)));
      const list = t.last() as SuccessfulGotInstallmentsState;
      const installment = list.unpaidInstallments.find((i) => i.id === 90012);
      if (!installment) throw new Error("no instalment 90012");
      // Limited to one confirm call, so the re-read of the list gets a proper answer.
      env.sandbox.faults.set({ kind, path: "getConfirm", times: 1 });
      // Emptied in place, since the subscription and `last` hold this same array. The states of
      // the first load would otherwise be counted below.
      t.seen.length = 0;
      await t.bloc.add(new GetConfirmInsuranceEvent(wallet(), installment));
      // The handler waits for the re-read it adds, so all four states are there once the payment
      // event has finished.
      expect(t.seen.map((s) => s.constructor)).toEqual([
        LoadingConfirmInsuranceState,
        ErrorConfirmInsuranceState,
        LoadingGetInstallmentsState,
        SuccessfulGotInstallmentsState,
      ]);
      expect(t.seen[1]).toMatchObject({ isUndetermined: true, amount: 300_000 });
      // What the server holds: the instalment paid, no longer offered.
      const reread = t.last() as SuccessfulGotInstallmentsState;
      expect(reread.unpaidInstallments.map((i) => i.id)).not.toContain(90012);
      expect(reread.paidInstallments.map((i) => i.id)).toContain(90012);
      expect(calls(env.sandbox, CONFIRM)).toBe(1);
      expect(insurancePayments(env.sandbox.state, MOBILE)).toHaveLength(1);
    },
  );

  it("takes one payment at a time: a second tap while one is in flight sends nothing", async () => {
    const installment = await secondInstallment();
    const t = underTest();
    // Both events are added before either is awaited. Awaiting the first would let it finish, and
    // the second would then be a payment of its own and not one dropped in flight.
    await Promise.all([
      t.bloc.add(new GetConfirmInsuranceEvent(wallet(), installment)),
      t.bloc.add(new GetConfirmInsuranceEvent(wallet(), installment)),
    ]);
    expect(calls(env.sandbox, CONFIRM)).toBe(1);
    expect(insurancePayments(env.sandbox.state, MOBILE)).toHaveLength(1);
  });
});

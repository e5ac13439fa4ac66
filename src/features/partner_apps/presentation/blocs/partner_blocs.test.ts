// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { partnerLogins, partnerPayments } from "../../../../../sandbox/operations/partner_apps";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import type { Reply } from "../../../../../sandbox/router";
import { ClientMessage } from "../../../../core/network/client_status";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { PayInfo, PaymentType } from "../../../payment";
import { PartnerPaths } from "../../data/repositories/partner_repositories";
import { BimehBloc, HaalBloc, TourismBloc } from "./partner_blocs";
import {
  BimehAuthEvent,
  ErrorBimehAuthState,
  ErrorTourismAuthState,
  GetHallTokenEvent,
  HallTokenErrorState,
  HallTokenSuccessState,
  PaymentErrorHaalState,
  PaymentHaalEvent,
  PaymentSuccessfulHaalState,
  type SuccessBimehState,
  SuccessTourismAuthState,
  TourismAuthEvent,
  TourismPaymentErrorState,
  TourismPaymentEvent,
  TourismPaymentSuccessState,
} from "./partner_event_state";

const env = signedInSandbox();
/**
 * The simulator's paths start with a slash, which the client's constants leave out.
 */
const PATHS = Object.values(PartnerPaths).map((p) => `/${p}`);
const HAAL_PAY = `/${PartnerPaths.haalPayment}`;
const TOURISM_PAY = `/${PartnerPaths.tourismPayment}`;

// A scripted answer would otherwise stay in place for the next case. The balance covers the
// largest total a case pays, 120,000 and then 5,000 rials.
beforeEach(() => {
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, 1_000_000);
});

/**
 * Subscribes before any event is added, so the states of the first event are caught too. `last` is
 * a function because it must look up the newest state at the time of the call; `seen` keeps them
 * all for cases that count.
 */
function watch<B extends { subscribe(l: (s: unknown) => void): unknown }>(bloc: B) {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, last: () => seen.at(-1) };
}

const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 1_000_000 });
const reply =
  (body: unknown, status = 200) =>
  (): Reply => ({ status, body });
/**
 * `top` is spread last so that a case can replace any outer member. Passing "isSuccess" as
 * undefined overwrites the default true, which is how a reply without it is made.
 */
const envelope = (data: unknown, top: Record<string, unknown> = {}) => ({
  isSuccess: true,
  statusCode: 200,
  message: "ok",
  data,
  ...top,
});

/**
 * Returns the bloc that logged in, so a payment runs on the same one. The cast checks nothing at
 * run time: after a failed login the transaction id is simply 0, and a case that needs a real
 * login has to assert it.
 */
async function haalLogin() {
  const t = watch(new HaalBloc());
  await t.bloc.add(new GetHallTokenEvent());
  const state = t.last() as HallTokenSuccessState;
  return { ...t, transactionId: state.loginData?.transactionId ?? 0 };
}

describe("the logins", () => {
  it("give the token and the login's transaction id, and the simulator keeps the login", async () => {
    const t = await haalLogin();
    const state = t.last() as HallTokenSuccessState;
    expect(state).toBeInstanceOf(HallTokenSuccessState);
    expect(state.loginData?.token).toMatch(/^HAAL-/);
    expect(t.transactionId).toBeGreaterThan(0);
    // Matching against an array also compares its length, so this says that the bank holds exactly
    // one login at this point. It must stay before the marketplace login below.
    expect(partnerLogins(env.sandbox.state, MOBILE)).toMatchObject([
      { partner: "haal", transactionId: t.transactionId },
    ]);
    const bimeh = watch(new BimehBloc());
    await bimeh.bloc.add(new BimehAuthEvent());
    expect((bimeh.last() as SuccessBimehState).response.data?.token).toMatch(/^BIMEH-/);
  });

  // A login succeeds only on a clear "isSuccess" true; a token in the data does not make up for a
  // missing one. In the last row the token is a number, which makes the whole reply unreadable, so
  // the client's own text is shown instead of the envelope's "ok".
  it.each<[string, () => Reply, string]>([
    [
      '"isSuccess" false',
      reply(envelope({ token: "t" }, { isSuccess: false, message: "ورود ممکن نیست" })),
      "ورود ممکن نیست",
    ],
    [
      'no "isSuccess"',
      reply(envelope({ token: "t" }, { isSuccess: undefined, message: "نامعلوم" })),
      "نامعلوم",
    ],
    [
      "a refusal without words",
      reply(envelope(null, { isSuccess: false, message: "" })),
      ClientMessage.failure,
    ],
    ["status 500", reply({ message: "خطای سرور" }, 500), "خطای سرور"],
    ["an unreadable reply", reply(envelope({ token: 5 })), ClientMessage.failure],
  ])("%s fails the login with its text", async (_case, answer, message) => {
    // The travel path has to be the one that code 94, used below, leads to; scripting the other
    // travel login would leave that bloc with the simulator's own answer.
    for (const path of [
      PartnerPaths.haalLogin,
      PartnerPaths.bimehLogin,
      PartnerPaths.triptoLogin,
    ]) {
      scriptOperation(env.sandbox, `/${path}`, answer);
    }
    const haal = watch(new HaalBloc());
    await haal.bloc.add(new GetHallTokenEvent());
    expect(haal.last()).toEqual(new HallTokenErrorState(message));
    const bimeh = watch(new BimehBloc());
    await bimeh.bloc.add(new BimehAuthEvent());
    expect(bimeh.last()).toEqual(new ErrorBimehAuthState(message));
    const tourism = watch(new TourismBloc());
    await tourism.bloc.add(new TourismAuthEvent(94));
    expect(tourism.last()).toEqual(new ErrorTourismAuthState(message));
  });

  // Missing members are no failure: the envelope says success, so the model's defaults reach the
  // page.
  it('a reply without token gives "0" and no transaction', async () => {
    scriptOperation(env.sandbox, `/${PartnerPaths.haalLogin}`, reply(envelope({})));
    const t = await haalLogin();
    expect((t.last() as HallTokenSuccessState).loginData).toMatchObject({
      token: "0",
      transactionId: 0,
    });
  });

  it.each<[number, string]>([
    [93, "ghasedak"],
    [95, "ghasedak"],
    [94, "tripto"],
    [97, "tripto"],
    [101, "tripto"],
    [99, "no partner"],
  ])("travel code %d: %s", async (code, partner) => {
    const t = watch(new TourismBloc());
    await t.bloc.add(new TourismAuthEvent(code));
    const logins = partnerLogins(env.sandbox.state, MOBILE);
    if (partner === "no partner") {
      expect(t.last()).toEqual(new ErrorTourismAuthState("خطا در برقراری ارتباط"));
      // Shows that the failure comes from the code table and not from a refused request. The
      // filter is case-sensitive and finds the two travel logins, while the travel payment's path
      // is written with a small "t".
      expect(env.sandbox.log.filter((r) => r.path.includes("Tourism"))).toEqual([]);
      expect(logins).toEqual([]);
    } else {
      expect(t.last()).toBeInstanceOf(SuccessTourismAuthState);
      expect(logins.map((l) => l.partner)).toEqual([partner]);
    }
  });
});

describe("a health payment", () => {
  // The payer's choice states a balance of 900 while 120,000 is paid. It still succeeds, because
  // the simulator debits its own ledger, set to 1,000,000 before the case, and does not go by the
  // figure sent along.
  it("sends the partner's body: an empty card block for the wallet, its own wallet key", async () => {
    const t = await haalLogin();
    await t.bloc.add(
      new PaymentHaalEvent(
        new PayInfo({ paymentType: PaymentType.wallet, balance: 900, isPennark: false }),
        "120000",
        t.transactionId,
        7,
      ),
    );
    const state = t.last() as PaymentSuccessfulHaalState;
    expect(state).toBeInstanceOf(PaymentSuccessfulHaalState);
    expect(state.paymentData.toJson()).toMatchObject({
      success: true,
      reserveId: 7,
      amount: "120000",
    });
    expect(state.description).toBe("پرداخت با موفقیت انجام شد");
    expect(state.payment.terminalId).toBe("61000001");
    const payments = partnerPayments(env.sandbox.state, MOBILE);
    // The amount was sent as the text "120000" and is recorded as a number.
    expect(payments).toMatchObject([
      { partner: "haal", reserveId: 7, amount: 120_000, paidBy: "wallet" },
    ]);
    expect(walletEntries(env.sandbox.state, MOBILE).at(-1)).toMatchObject({
      kind: "debit",
      amount: 120_000,
    });
  });

  it("posts the keys in order", async () => {
    const t = await haalLogin();
    const scripted = scriptOperation(
      env.sandbox,
      HAAL_PAY,
      reply(envelope({ paymentStatus: true })),
    );
    await t.bloc.add(new PaymentHaalEvent(wallet(), "120000", t.transactionId, 7));
    // Object.keys gives the keys in the order they were written, and comparing arrays is
    // order-sensitive, so reordering the body literal in `pay` fails here.
    expect(Object.keys(scripted.bodies[0])).toEqual([
      "transactionId",
      "reserveId",
      "secureData",
      "mobileId",
      "mobileStan",
      "amount",
      "mobileDateTime",
      "eWalletModel",
    ]);
    expect(scripted.bodies[0]).toMatchObject({
      transactionId: t.transactionId,
      reserveId: 7,
      secureData: "",
      mobileId: "468207",
      amount: "120000",
      eWalletModel: {
        isWallet: true,
        walletBalance: 1_000_000,
        pennark: { amount: 0, isPennark: false },
      },
    });
  });

  // "failed" goes with success false and means that no payment was made; "unknown" goes with null
  // and means that the reply does not settle it. A status of 500 or 408 leaves it open whether
  // money moved. The last row contradicts itself, since "isSuccess" false refuses while
  // "paymentStatus" true says paid, so neither is believed.
  it.each<[string, () => Reply, "failed" | "unknown", boolean | null, string]>([
    [
      "a definite refusal",
      reply(envelope({ paymentStatus: false, zorvDescription: "رزرو منقضی شده" })),
      "failed",
      false,
      "رزرو منقضی شده",
    ],
    ["isSuccess true without data", reply(envelope(null)), "unknown", null, ClientMessage.failure],
    ["status 500", reply({}, 500), "unknown", null, ClientMessage.failure],
    ["status 408", reply({}, 408), "unknown", null, ClientMessage.failure],
    [
      "a refusal envelope",
      reply(envelope(null, { isSuccess: false, message: "موجودی کافی نیست" })),
      "failed",
      false,
      "موجودی کافی نیست",
    ],
    [
      "paid and refused in one reply",
      reply(envelope({ paymentStatus: true }, { isSuccess: false })),
      "unknown",
      null,
      ClientMessage.failure,
    ],
  ])("%s", async (_case, answer, kind, success, message) => {
    const t = await haalLogin();
    // Scripted after the login, which still needs the simulator's own answer for its transaction
    // id.
    scriptOperation(env.sandbox, HAAL_PAY, answer);
    await t.bloc.add(new PaymentHaalEvent(wallet(), "120000", t.transactionId, 7));
    const state = t.last() as PaymentErrorHaalState;
    expect(state).toBeInstanceOf(PaymentErrorHaalState);
    expect(state.payment.kind).toBe(kind);
    expect(state.message).toBe(message);
    // The page always learns the reserve it asked for.
    expect(state.paymentData.toJson()).toMatchObject({ success, reserveId: 7 });
  });

  // Here "isSuccess" true accepts the request and the rule's `paidOnAcceptance` fills in for the
  // silent "paymentStatus". The data must be there for this: the same envelope with null data ends
  // as "unknown" above.
  it("an accepted reply without paymentStatus counts as paid", async () => {
    const t = await haalLogin();
    scriptOperation(env.sandbox, HAAL_PAY, reply(envelope({ rrn: "1" })));
    await t.bloc.add(new PaymentHaalEvent(wallet(), "120000", t.transactionId, 7));
    expect(t.last()).toBeInstanceOf(PaymentSuccessfulHaalState);
  });

  it("a lost answer is undetermined, debited once and never sent again", async () => {
    const t = await haalLogin();
    // The fault strikes once only, so a repeated request would get through. The simulator still
    // carries out the payment whose answer is lost, hence one recorded payment beside an
    // undetermined state.
    env.sandbox.faults.set({ kind: "lost", path: "Haal/payment", times: 1 });
    await t.bloc.add(new PaymentHaalEvent(wallet(), "120000", t.transactionId, 7));
    expect((t.last() as PaymentErrorHaalState).paymentData.toJson().success).toBeNull();
    // The number of calls is what rules out a resend; the count of payments alone would not,
    // because the simulator refuses a reserve that is already paid.
    expect(calls(env.sandbox, HAAL_PAY)).toBe(1);
    expect(partnerPayments(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it("pays a reserve once: a second payment of it is refused and moves nothing", async () => {
    const t = await haalLogin();
    await t.bloc.add(new PaymentHaalEvent(wallet(), "120000", t.transactionId, 7));
    await t.bloc.add(new PaymentHaalEvent(wallet(), "120000", t.transactionId, 7));
    const state = t.last() as PaymentErrorHaalState;
    expect(state.message).toBe("این رزرو قبلا پرداخت شده است");
    expect(state.paymentData.toJson().success).toBe(false);
    // Has to come before the payment of reserve 8, which adds a second record.
    expect(partnerPayments(env.sandbox.state, MOBILE)).toHaveLength(1);
    // Another reserve on the same login pays.
    await t.bloc.add(new PaymentHaalEvent(wallet(), "5000", t.transactionId, 8));
    expect(t.last()).toBeInstanceOf(PaymentSuccessfulHaalState);
  });

  it("one payment at a time", async () => {
    const t = await haalLogin();
    // Both events are added before either finishes. The reserves differ on purpose: with the same
    // one, a refusal of the repeated reserve could be mistaken for the bloc holding back the
    // second payment.
    await Promise.all([
      t.bloc.add(new PaymentHaalEvent(wallet(), "120000", t.transactionId, 7)),
      t.bloc.add(new PaymentHaalEvent(wallet(), "120000", t.transactionId, 9)),
    ]);
    expect(calls(env.sandbox, HAAL_PAY)).toBe(1);
  });
});

describe("a travel payment", () => {
  it("needs a login of the number's own and keeps failures apart", async () => {
    const t = watch(new TourismBloc());
    await t.bloc.add(new TourismAuthEvent(94));
    const login = (t.last() as SuccessTourismAuthState).loginData;
    // 999,999 is not the id the login gave, so the simulator finds no login for it. The same event
    // is sent twice to get two equal failures in a row.
    await t.bloc.add(new TourismPaymentEvent(wallet(), "40000", 999_999, 3));
    await t.bloc.add(new TourismPaymentEvent(wallet(), "40000", 999_999, 3));
    // Counted over all the states seen, since the last one alone would look the same if the second
    // failure had been swallowed as a repeat.
    const failures = t.seen.filter((s) => s instanceof TourismPaymentErrorState);
    // Two failures with one text are both delivered.
    expect(failures).toHaveLength(2);
    expect((failures[0] as TourismPaymentErrorState).message).toBe(
      "ورود معتبری برای این پرداخت یافت نشد",
    );
    // Reserve 3 can still be paid, because the two refused attempts recorded nothing for it.
    await t.bloc.add(new TourismPaymentEvent(wallet(), "40000", login?.transactionId ?? 0, 3));
    expect(t.last()).toBeInstanceOf(TourismPaymentSuccessState);
    // Both refusals came from the simulator, so they count as calls: two refused and one paid.
    // Only the paid one is recorded, under the partner that code 94 logs in to.
    expect(calls(env.sandbox, TOURISM_PAY)).toBe(3);
    expect(partnerPayments(env.sandbox.state, MOBILE)).toMatchObject([
      { partner: "tripto", reserveId: 3 },
    ]);
  });
});

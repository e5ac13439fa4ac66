// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lastSms } from "../../../../../sandbox/operations/authentication";
import { homeUser } from "../../../../../sandbox/operations/home";
import { MruType } from "../../../../core/base_models/enums";
import { BlocScope } from "../../../../core/bloc/react";
import { injector } from "../../../../core/di/injector";
import { type FakeSmsSource, SmsSourceToken } from "../../../../platform/sms";
import {
  answered,
  openSecureData,
  type ScriptedOperation,
  scriptOperation,
  useOwnOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import {
  holdReplies,
  MOBILE,
  signedInHomeSandbox,
} from "../../../home_page/test_support/home_sandbox";
import { TransactionType } from "../../data/models/payment_models";
import { ShaparakHarimPaths } from "../../data/repositories/shaparak_harim_repository";
import { PaymentBloc } from "./payment_bloc";
import {
  ErrorRequestOtpState,
  FillPaymentOtpFieldWithSmsState,
  InitialPaymentState,
  LoadingRequestOtpState,
  type PaymentState,
  RequestOTPEvent,
  SuccessfullyRequestOtpState,
} from "./payment_event_state";

const env = signedInHomeSandbox();
const OTP = `/${ShaparakHarimPaths.requestOtp}`;
const SENT = "رمز پویا به شماره همراه شما ارسال شد";

const sms = () => injector.get(SmsSourceToken) as FakeSmsSource;
/** Lets the SMS wait and the events it adds run. */
const tick = () => new Promise((done) => setTimeout(done, 0));

function request(
  requester: object,
  more: Partial<ConstructorParameters<typeof RequestOTPEvent>[0]> = {},
) {
  return new RequestOTPEvent({
    amount: 100000,
    pan: "6037991234567893",
    cardId: 41,
    pin: "",
    cvv2: "",
    expDateFirst: "05",
    expDateSecond: "12",
    transactionType: TransactionType.buy,
    acceptorId: "34",
    requester,
    ...more,
  });
}

function paymentUnderTest(answer = answered({ zorvDescription: SENT })) {
  const op: ScriptedOperation = scriptOperation(env.sandbox, OTP, answer);
  const bloc = new PaymentBloc(PaymentBloc.create().repository);
  const seen: PaymentState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const kinds = () => seen.map((s) => s.constructor.name);
  return { op, bloc, seen, kinds };
}

describe("a code request", () => {
  it("reports loading and success to its requester, then fills the code of the next SMS", async () => {
    const page = {};
    const t = paymentUnderTest();
    await t.bloc.add(request(page));

    expect(t.seen).toStrictEqual([
      new LoadingRequestOtpState(page),
      new SuccessfullyRequestOtpState(SENT, page),
    ]);
    expect(t.seen.every((s) => (s as { requester?: object }).requester === page)).toBe(true);
    expect(sms().waiting).toBe(1);

    sms().deliver("کد تایید شما 48213 است");
    await tick();
    const fill = t.seen.at(-1);
    expect(fill).toBeInstanceOf(FillPaymentOtpFieldWithSmsState);
    expect(fill).toMatchObject({ code: "48213", requester: page });
    expect(sms().waiting).toBe(0);
  });

  it.each([
    ["code:123456 ref 99887766", "99887766"],
    ["رمز 1234", undefined],
  ])("takes from %j the code %j", async (text, code) => {
    const t = paymentUnderTest();
    await t.bloc.add(request({}));
    sms().deliver(text);
    await tick();
    const fills = t.seen.filter((s) => s instanceof FillPaymentOtpFieldWithSmsState);
    expect(fills.map((s) => s.code)).toEqual(code === undefined ? [] : [code]);
  });

  it("is sent once for a double tap", async () => {
    const t = paymentUnderTest();
    const page = {};
    await Promise.all([t.bloc.add(request(page)), t.bloc.add(request(page))]);
    expect(t.op.bodies).toHaveLength(1);
    expect(t.kinds()).toEqual(["LoadingRequestOtpState", "SuccessfullyRequestOtpState"]);
  });

  it("waits for one SMS at a time, and fills a repeated code again", async () => {
    const t = paymentUnderTest();
    for (let i = 0; i < 2; i++) {
      await t.bloc.add(request({}));
      expect(sms().waiting).toBe(1);
      sms().deliver("رمز پویا شما: 48213");
      await tick();
    }
    // A second request while the first still waits replaces the wait.
    await t.bloc.add(request({}));
    await t.bloc.add(request({}));
    expect(sms().waiting).toBe(1);
    expect(
      t.seen.filter((s) => s instanceof FillPaymentOtpFieldWithSmsState).map((s) => s.code),
    ).toEqual(["48213", "48213"]);
  });

  it("succeeds without a description when the answer has no data", async () => {
    const t = paymentUnderTest(() => ({
      status: 200,
      body: { isSuccess: true, statusCode: 200, message: "ok" },
    }));
    await t.bloc.add(request({}));
    expect(t.seen.at(-1)).toStrictEqual(
      new SuccessfullyRequestOtpState(undefined, expect.any(Object)),
    );
    expect(sms().waiting).toBe(1);
  });

  it.each<[string, () => void, string]>([
    [
      "a refusal",
      () =>
        scriptOperation(
          env.sandbox,
          OTP,
          answered(null, { message: "کارت انتخاب شده معتبر نیست" }),
        ),
      "کارت انتخاب شده معتبر نیست",
    ],
    [
      "a refusal without a message",
      () => scriptOperation(env.sandbox, OTP, answered(null, {})),
      "خطا در برقراری ارتباط",
    ],
    [
      "a lost answer",
      () => env.sandbox.faults.set({ kind: "lost", path: OTP }),
      "خطا در برقراری ارتباط",
    ],
    [
      "too many requests",
      () => env.sandbox.faults.set({ kind: "status", status: 429, path: OTP }),
      "تعداد درخواست بیش از حد مجاز",
    ],
    [
      "an unreadable answer",
      () => env.sandbox.faults.set({ kind: "malformed", path: OTP }),
      "خطا در برقراری ارتباط",
    ],
  ])("ends in an error after %s, waiting for no SMS", async (_case, arrange, message) => {
    const t = paymentUnderTest();
    arrange();
    const page = {};
    await t.bloc.add(request(page));
    expect(t.seen.at(-1)).toStrictEqual(new ErrorRequestOtpState(message, page));
    expect(sms().waiting).toBe(0);
  });

  it.each<[string, string | undefined, string | undefined, unknown]>([
    ["a four-character expiry", "05", "12", "0512"],
    ["a three-character expiry", "51", "2", undefined],
    ["half an expiry", "05", undefined, undefined],
  ])("sends the card block of %s", async (_case, first, second, expDate) => {
    const t = paymentUnderTest();
    await t.bloc.add(request({}, { expDateFirst: first, expDateSecond: second, pin: "1" }));
    const block = openSecureData(t.op.bodies[0].secureData);
    expect(block).toEqual({
      pin: "1",
      cvv2: "",
      ...(expDate === undefined ? {} : { expDate }),
      sourceCardId: 41,
    });
  });
});

describe("stopping the SMS wait", () => {
  it("leaves a later SMS unread", async () => {
    const t = paymentUnderTest();
    await t.bloc.add(request({}));
    t.bloc.closeSmsWait();
    expect(sms().deliver("کد تایید شما 48213 است")).toBe(0);
    await tick();
    expect(t.seen.some((s) => s instanceof FillPaymentOtpFieldWithSmsState)).toBe(false);
  });

  it("when the page closes during a request, its late success starts no wait", async () => {
    const t = paymentUnderTest();
    const held = holdReplies(env.sandbox, OTP);
    const inFlight = t.bloc.add(request({}));
    await held.waitFor(1);
    t.bloc.closeSmsWait();
    held.release();
    await inFlight;
    held.restore();
    await tick();
    expect(sms().waiting).toBe(0);
    expect(t.seen.some((s) => s instanceof SuccessfullyRequestOtpState)).toBe(false);
  });

  it("lets the next page ask while the closed page's request is still on its way", async () => {
    const t = paymentUnderTest();
    const held = holdReplies(env.sandbox, OTP);
    const closedPage = {};
    const first = t.bloc.add(request(closedPage));
    await held.waitFor(1);
    t.bloc.closeSmsWait();
    const nextPage = {};
    const second = t.bloc.add(request(nextPage));
    await held.waitFor(2);
    held.release();
    await Promise.all([first, second]);
    held.restore();
    expect(t.op.bodies).toHaveLength(2);
    const answered = t.seen.filter((s) => s instanceof SuccessfullyRequestOtpState);
    expect(answered.map((s) => s.requester)).toEqual([nextPage]);
  });

  it("happens at log-out, which also forgets a request in flight", async () => {
    const t = paymentUnderTest();
    const scope = new BlocScope();
    scope.provide(PaymentBloc, () => t.bloc);
    await t.bloc.add(request({}));
    expect(sms().waiting).toBe(1);

    const held = holdReplies(env.sandbox, OTP);
    const inFlight = t.bloc.add(request({}));
    await held.waitFor(1);
    await AppUtils.cleanUserData(scope);
    await tick();
    expect(sms().waiting).toBe(0);
    expect(t.bloc.state).toBeInstanceOf(InitialPaymentState);

    held.release();
    await inFlight;
    held.restore();
    expect(t.bloc.state).toBeInstanceOf(InitialPaymentState);
    expect(sms().waiting).toBe(0);
  });
});

describe("with the simulator's own code service", () => {
  it("sends the code of its SMS for the user's own card, and refuses another card", async () => {
    const t = paymentUnderTest();
    useOwnOperation(env.sandbox, OTP);
    const own = homeUser(env.sandbox.state, MOBILE).items.find(
      (i) => i.mruType === MruType.sourceCard.index,
    );
    if (!own) throw new Error("the fixture has no source card");
    const page = {};

    await t.bloc.add(request(page, { cardId: own.id }));
    expect(t.seen.at(-1)).toStrictEqual(new SuccessfullyRequestOtpState(SENT, page));
    const text = lastSms(env.sandbox.state, MOBILE) ?? "";
    sms().deliver(text);
    await tick();
    const code = /رمز پویا شما: (\d+)/.exec(text)?.[1];
    expect(code).toBeDefined();
    expect(t.seen.at(-1)).toStrictEqual(new FillPaymentOtpFieldWithSmsState(code ?? "", page));

    await t.bloc.add(request(page, { cardId: 987654 }));
    expect(t.seen.at(-1)).toStrictEqual(
      new ErrorRequestOtpState("کارت انتخاب شده معتبر نیست", page),
    );
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../sandbox/faults";
import { refuseStaleOrSeen } from "../../../sandbox/wire";
import { ClientStatus } from "../../core/network/client_status";
import { Response } from "../../core/network/response";
import { NewResponseBase } from "../../shared/models/new_response_base";
import { BaseRepository } from "../../shared/repos/base_repository";
import { NotSentResponse } from "../../shared/repos/change_outcome";
import { readReply } from "../../shared/repos/repository_reply";
import { calls, copiesRefused } from "../../shared/repos/test_support/app_sandbox";
import { answered, scriptOperation } from "../../shared/repos/test_support/scripted_operation";
import { RSAHelper } from "../../shared/utils/encryption/rsa_helper";
import { isSuccessSentence } from "../../shared/widgets/overview/success_sentence";
import { signedInHomeSandbox } from "../home_page/test_support/home_sandbox";
import { CardInfo, PayInfo, PaymentType } from "./data/models/payment_models";
import {
  ewalletModelOf,
  notKnownReceiptOf,
  type PayingRule,
  type PaymentOutcome,
  type PaymentReplyShape,
  payingStateOf,
  paymentOutcomeOf,
  paymentVerdictOf,
  REFUSED_FALLBACK,
  refusalTextOf,
  secureDataOf,
  serverWordsOf,
} from "./payment_outcome";

/**
 * Pins how a payment's reply is read, with one concern above the others: a payment that may have
 * gone through must not be reported as failed. Replies are sorted into paid, refused and not
 * known, first from hand-made responses, then from real requests through the simulator with faults
 * set on the path. Later groups cover the card and wallet blocks of a request, the turning of a
 * reply into a feature's own state, the rules by which a feature adjusts the reading, and the
 * receipt shown when the result stays open.
 */
const LOST = "خطا در برقراری ارتباط";

class PayReply extends NewResponseBase {
  static fromJson(json: unknown): PayReply {
    const fields = NewResponseBase.fieldsFromJson(json);
    // Without the flag there is no telling a payment from a refusal, so the model refuses to be
    // built. The simulator case below expects such an answer to end as unknown.
    if (fields.isSuccess === undefined) throw new TypeError("no flag");
    return new PayReply(fields);
  }
}

/**
 * Compared with true, so a missing flag does not count as acceptance.
 */
const accepted = (r: PayReply) => r.isSuccess === true;
const reply = (isSuccess: boolean, message?: string) => new PayReply({ isSuccess, message });

describe("reading a payment's answer", () => {
  // The status decides how much is certain. A 4xx, 701 or 702 means the payment did not happen, so
  // it is failed and keeps its message, or takes the fallback when that is missing. A 408, a 5xx,
  // a 302, a lost answer or a 200 without a model leaves it open, and the server's words give way
  // to the app's own: the 500 row carries a message of its own, yet LOST is expected.
  it.each<[string, Response<PayReply>, PaymentOutcome<PayReply>["kind"], string | undefined]>([
    ["an accepted 200", new Response({ statusCode: 200, data: reply(true) }), "success", undefined],
    [
      "a 200 refusal",
      new Response({ statusCode: 200, data: reply(false, "موجودی کافی نیست") }),
      "failed",
      "موجودی کافی نیست",
    ],
    [
      "a 200 refusal without a message",
      new Response({ statusCode: 200, data: reply(false) }),
      "failed",
      REFUSED_FALLBACK,
    ],
    [
      "a 200 refusal with a blank message",
      new Response({ statusCode: 200, data: reply(false, " ") }),
      "failed",
      REFUSED_FALLBACK,
    ],
    [
      "no network",
      new Response({ statusCode: 701, message: "اتصال اینترنت خود را بررسی کنید" }),
      "failed",
      "اتصال اینترنت خود را بررسی کنید",
    ],
    [
      "a VPN",
      new Response({ statusCode: 702, message: "لطفا وی پی ان خود را قطع کنید" }),
      "failed",
      "لطفا وی پی ان خود را قطع کنید",
    ],
    [
      "too many requests",
      new Response({ statusCode: 429, message: "تعداد درخواست بیش از حد مجاز" }),
      "failed",
      "تعداد درخواست بیش از حد مجاز",
    ],
    [
      "a 400",
      new Response({ statusCode: 400, message: "مبلغ نامعتبر است" }),
      "failed",
      "مبلغ نامعتبر است",
    ],
    ["a 404 without a message", new Response({ statusCode: 404 }), "failed", REFUSED_FALLBACK],
    ["a 499", new Response({ statusCode: 499, message: "x" }), "failed", "x"],
    ["a lost answer", new Response({ statusCode: -1, message: LOST }), "unknown", LOST],
    ["a 408", new Response({ statusCode: 408, message: "Request Timeout" }), "unknown", LOST],
    ["a 500", new Response({ statusCode: 500, message: "خطا در پردازش درخواست" }), "unknown", LOST],
    ["a 503", new Response({ statusCode: 503 }), "unknown", LOST],
    ["a 200 without a model", new Response<PayReply>({ statusCode: 200 }), "unknown", LOST],
    ["a redirect", new Response({ statusCode: 302 }), "unknown", LOST],
  ])("%s is %s", (_case, response, kind, message) => {
    const outcome = paymentOutcomeOf(response, accepted);
    expect(outcome.kind).toBe(kind);
    // Identity, not equality: a success hands on the very model the response carried.
    if (outcome.kind === "success") expect(outcome.data).toBe(response.data);
    else expect(outcome.message).toBe(message);
  });

  describe("over the simulator", () => {
    const env = signedInHomeSandbox();
    const PAY = "/v1.0/Test/Pay";

    // Each row's function runs after a default accepting script is in place, so the first row can
    // leave it alone and the others replace it or lay a fault over it.
    it.each<[string, () => void, PaymentOutcome<PayReply>["kind"]]>([
      ["an accepted payment", () => {}, "success"],
      [
        "a refusal",
        () => scriptOperation(env.sandbox, PAY, answered(null, { message: "رد شد" })),
        "failed",
      ],
      [
        "a 400",
        () => fault({ kind: "status", status: 400, body: { isSuccess: false, message: "رد شد" } }),
        "failed",
      ],
      ["a lost answer", () => fault({ kind: "lost" }), "unknown"],
      ["a 500", () => fault({ kind: "status", status: 500 }), "unknown"],
      ["a malformed answer", () => fault({ kind: "malformed" }), "unknown"],
      [
        "an answer without the flag",
        () => scriptOperation(env.sandbox, PAY, () => ({ status: 200, body: {} })),
        "unknown",
      ],
    ])("%s is %s", async (_case, arrange, kind) => {
      // Has to come before arrange, or it would overwrite the answer a row has just scripted.
      scriptOperation(env.sandbox, PAY, answered({ rrn: "1" }));
      arrange();
      // PAY begins with a slash for the sandbox, while postRequest takes the path without one, as
      // the repositories' own path constants are written.
      const result = await new BaseRepository("468207").postRequest("{}", PAY.slice(1));
      const outcome = paymentOutcomeOf(readReply(result, PAY, PayReply.fromJson), accepted);
      expect(outcome.kind).toBe(kind);
    });

    // The case where a wrong verdict costs money: the payment ran, its answer was dropped, and the
    // only reply to come back is the refusal of a repeated copy. Reading that refusal as failed
    // would invite the user to pay again.
    it("a dropped answer, whose copy the server refuses, is unknown: paid once, never failed", async () => {
      let paid = 0;
      const payment = scriptOperation(env.sandbox, PAY, (ctx) => {
        // The repeat check stands before the counter, so paid counts only requests that were
        // really carried out.
        const refused = refuseStaleOrSeen(ctx);
        if (refused !== undefined) return refused;
        paid += 1;
        return answered({ rrn: "1" })();
      });
      // Limited to one time, so the second copy does get an answer, and that answer is the
      // refusal.
      fault({ kind: "dropped", times: 1 });
      const result = await new BaseRepository("468207").postRequest("{}", PAY.slice(1));
      const outcome = paymentOutcomeOf(readReply(result, PAY, PayReply.fromJson), accepted);
      expect(outcome).toEqual({ kind: "unknown", message: LOST });
      // The network sent it twice; the app once, and it ran once.
      expect([calls(env.sandbox, PAY), copiesRefused(env.sandbox, PAY), paid]).toEqual([1, 1, 1]);
      // The handler saw both copies, although only one of them got past the repeat check to be
      // paid.
      expect(payment.bodies).toHaveLength(2);
      // The copy refused reaches the reader as the first one's lost answer.
      expect(result.statusCode).toBe(ClientStatus.failure);
    });

    // A function declaration is hoisted, so the table above can refer to it. It fills in the path,
    // which keeps a fault on the payment under test.
    function fault(f: Omit<Fault, "path">) {
      env.sandbox.faults.set({ ...f, path: PAY });
    }
  });
});

describe("the blocks of a payment request", () => {
  // Without this the stubbed encrypter would go on returning "sealed" in the tests that follow.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("carries no card block for the wallet alone", async () => {
    // No card is a valid case, told by ok with a null block. It must stay distinct from ok false,
    // where a card was given but could not be encrypted.
    const wallet = new PayInfo({ paymentType: PaymentType.wallet, balance: 600000 });
    await expect(secureDataOf(wallet)).resolves.toEqual({ ok: true, secureData: null });
  });

  it("encrypts the card when there is one", async () => {
    // Stubbed so that the plain text handed to the encrypter can be compared, which real encrypted
    // output would not allow.
    const encrypt = vi.spyOn(RSAHelper, "OAEPEncrypter").mockResolvedValue("sealed");
    const card = new PayInfo({ cardInfo: new CardInfo({ sourceCardId: 5, pin: "12345" }) });
    await expect(secureDataOf(card)).resolves.toEqual({ ok: true, secureData: "sealed" });
    // The exact string fixes the key order as well. A CVV2 that was not given is written as null,
    // while an expiry date that was not given has no key at all.
    expect(encrypt).toHaveBeenCalledWith('{"pin":"12345","cvv2":null,"sourceCardId":5}');
  });

  it("refuses to build a card request without a request key", async () => {
    const card = new PayInfo({ cardInfo: new CardInfo({ sourceCardId: 5 }) });
    // The encrypter is not stubbed here and this group sets no request key, so the result is a
    // message to show instead of a block to send.
    await expect(secureDataOf(card)).resolves.toEqual({ ok: false, message: LOST });
  });

  it("writes the wallet block in the server's order", () => {
    const split = new PayInfo({
      paymentType: PaymentType.wallet,
      cardInfo: new CardInfo({ sourceCardId: 5 }),
      balance: 300000,
      isPennark: true,
      pennarkAmount: 3000,
    });
    // Compared as text because toEqual on objects would accept the keys in another order.
    expect(JSON.stringify(ewalletModelOf(split))).toBe(
      '{"isWallet":true,"walletBalance":300000,"pennark":{"amount":3000,"isPennark":true}}',
    );
    // A payment by card alone still carries a full wallet block, with zeros and false in place of
    // missing values.
    expect(ewalletModelOf(new PayInfo({ cardInfo: new CardInfo() }))).toEqual({
      isWallet: false,
      walletBalance: 0,
      pennark: { amount: 0, isPennark: false },
    });
  });
});

describe("a payment's answer as the feature's state", () => {
  type Pay = PaymentReplyShape & { readonly message?: string };
  // Each state is turned into a short string so that a table row can name it. "failed" adds "
  // +reply" when a reply came with it, which shows whether the feature gets the server's data or
  // just a message.
  const states = {
    success: (r: Pay) => `paid ${r.data?.zorvDescription ?? ""}`.trim(),
    failed: (message: string, r?: Pay) => `failed ${message}${r === undefined ? "" : " +reply"}`,
    undetermined: () => "undetermined",
  };
  // paid may answer true, false or undefined, and undefined means the reply says nothing about the
  // payment.
  const rule: PayingRule<Pay> = { paid: (r) => r.data?.paymentStatus };
  const words = { refusalText: refusalTextOf, fallback: "بی پاسخ" };
  const at200 = (data: Pay) => new Response<Pay>({ statusCode: 200, data });

  // A payment counts as paid only when the envelope and the payment's own status agree. Accepted
  // with paymentStatus false is a refusal in the payment's own words; refused with paymentStatus
  // true contradicts itself and stays undetermined. A missing flag or status also leaves it open.
  // Failures decided by the HTTP status, or before sending, come without " +reply", since there
  // was no reply model to hand on.
  it.each<[string, Response<Pay>, string]>([
    ["paid", at200({ isSuccess: true, data: { paymentStatus: true } }), "paid"],
    ["never sent", new NotSentResponse<Pay>("کارت خوانده نشد"), "failed کارت خوانده نشد"],
    ["lost", new Response<Pay>({ statusCode: 0 }), "undetermined"],
    ["a 5xx", new Response<Pay>({ statusCode: 502, message: "x" }), "undetermined"],
    [
      "a 4xx",
      new Response<Pay>({ statusCode: 403, message: "دسترسی ندارید" }),
      "failed دسترسی ندارید",
    ],
    ["a 4xx without words", new Response<Pay>({ statusCode: 400 }), "failed بی پاسخ"],
    [
      "a plain refusal",
      at200({ isSuccess: false, message: "موجودی کافی نیست", data: { paymentStatus: false } }),
      "failed موجودی کافی نیست +reply",
    ],
    [
      "a payment refused by its own words",
      at200({ isSuccess: true, data: { paymentStatus: false, zorvDescription: "رمز اشتباه" } }),
      "failed رمز اشتباه +reply",
    ],
    ["a refusal without words", at200({ isSuccess: false }), "failed بی پاسخ +reply"],
    [
      "paid and refused at once",
      at200({ isSuccess: false, data: { paymentStatus: true } }),
      "undetermined",
    ],
    ["accepted, nothing of the payment", at200({ isSuccess: true }), "undetermined"],
    [
      "accepted, the payment's status missing",
      at200({ isSuccess: true, data: { zorvDescription: "در حال بررسی" } }),
      "undetermined",
    ],
    ["neither yes nor no", at200({ data: {} }), "undetermined"],
    // An envelope without its flag is not read, whatever its data says.
    ["no flag, payment refused", at200({ data: { paymentStatus: false } }), "undetermined"],
    ["no flag, payment made", at200({ data: { paymentStatus: true } }), "undetermined"],
  ])("%s", (_, response, shown) => {
    expect(payingStateOf(response, rule, states, words)).toBe(shown);
  });

  it("reads the reply's own words only of a readable reply", () => {
    // Records each reply the rule is asked about, so the test can see when the rule was not
    // consulted.
    const asked: Pay[] = [];
    const counting: PayingRule<Pay> = {
      paid: (r) => {
        asked.push(r);
        return r.data?.paymentStatus;
      },
    };
    // A lost answer and a 403 are settled by their status alone, so the rule must not be called
    // with data that is not there. These calls also leave out the words argument, which is
    // optional.
    payingStateOf(new Response<Pay>({ statusCode: 0 }), counting, states);
    payingStateOf(new Response<Pay>({ statusCode: 403 }), counting, states);
    expect(asked).toEqual([]);
    const refusal = { isSuccess: false };
    payingStateOf(at200(refusal), counting, states);
    // toContain compares by identity, so the rule must get the reply object itself. How often it
    // is asked is left open.
    expect(asked).toContain(refusal);
  });
});

describe("a feature's own reading of its reply", () => {
  type Pay = PaymentReplyShape & { readonly message?: string };
  const usual: PayingRule<Pay> = { paid: (r) => r.data?.paymentStatus };
  // For a service whose accepted reply does not mention the payment: silence then reads as paid,
  // though only when the envelope accepts.
  const silentIsPaid: PayingRule<Pay> = { ...usual, paidOnAcceptance: true };
  // Lists messages that count as a refusal even when the envelope's flag is missing.
  const named: PayingRule<Pay> = { ...usual, refusalTexts: ["عوارضی برای پرداخت وجود ندارد"] };

  // Shows how far each adjustment reaches. paidOnAcceptance does not rescue a reply with isSuccess
  // false, and a named refusal text does not outweigh a reply that is accepted and has
  // paymentStatus true. A text that is not on the list leaves a reply without a flag unknown.
  it.each<[string, Pay, PayingRule<Pay>, string]>([
    ["accepted and silent, where silence is paid", { isSuccess: true }, silentIsPaid, "paid"],
    [
      "accepted and silent, where silence is not known",
      { isSuccess: true, data: {} },
      usual,
      "unknown",
    ],
    ["silence is paid only when accepted", { isSuccess: false }, silentIsPaid, "refused"],
    [
      "a named refusal without the flag",
      { message: "عوارضی برای پرداخت وجود ندارد" },
      named,
      "refused",
    ],
    [
      "a named refusal beside a payment",
      { isSuccess: true, message: "عوارضی برای پرداخت وجود ندارد", data: { paymentStatus: true } },
      named,
      "paid",
    ],
    ["another refusal without the flag", { message: "خطای دیگر" }, named, "unknown"],
  ])("%s", (_, reply, rule, verdict) => {
    expect(paymentVerdictOf(reply, rule)).toBe(verdict);
  });

  it("takes a feature's own word on acceptance", () => {
    const byCode: PayingRule<Pay> = {
      ...usual,
      // A feature's own test replaces the flag and is not merely added to it. In the second check
      // isSuccess and paymentStatus are both true, yet undefined from here makes the verdict
      // unknown.
      accepted: (r) => (r.message === "ok" ? true : undefined),
    };
    expect(paymentVerdictOf({ message: "ok", data: { paymentStatus: true } }, byCode)).toBe("paid");
    expect(paymentVerdictOf({ isSuccess: true, data: { paymentStatus: true } }, byCode)).toBe(
      "unknown",
    );
  });
});

describe("the not-known receipt of a readable answer", () => {
  // The negative rows hold the risk: "not done successfully" contains the words for success, and
  // the Persian for "unsuccessful" contains the word for "successful", so a plain search for a
  // success word would misjudge them.
  it.each<[string, string, boolean]>([
    ["the envelope's done", "عملیات با موفقیت انجام شد", true],
    ["a payment's done, with a stop", "پرداخت با موفقیت انجام شد.", true],
    ["a bare done", "انجام شد", true],
    ["a successful transaction", "تراکنش موفق", true],
    ["an English ok", "OK", true],
    ["not done", "پرداخت انجام نشد", false],
    ["not done successfully", "پرداخت قبوض با موفقیت انجام نشد", false],
    ["unsuccessful", "تراکنش ناموفق", false],
    ["a refusal", "موجودی کافی نیست", false],
    ["an open word", "تراکنش در حال بررسی است", false],
  ])("tells %s apart", (_case, text, success) => {
    expect(isSuccessSentence(text)).toBe(success);
  });

  // An undetermined receipt must not carry a sentence that says the payment succeeded, but the
  // reference numbers are kept so that the user can trace it.
  it("keeps the numbers and the amount wherever the reply keeps them, and no success words", () => {
    // The same facts in two shapes: at the top level with the amount as the text "5000.0", and
    // under data as the number 5000 in paidAmount. Both must come out as the number 5000.
    const flat = { message: "عملیات با موفقیت انجام شد", stan: "22", rrn: "11", amount: "5000.0" };
    const nested = { message: "در حال بررسی", data: { stan: "22", rrn: "11", paidAmount: 5000 } };
    // The server's message is a success sentence, so the fallback takes its place.
    expect(notKnownReceiptOf(flat, LOST)).toEqual({
      message: LOST,
      stan: "22",
      rrn: "11",
      amount: 5000,
      isUndetermined: true,
    });
    // This message claims no success, so the server's own words are kept over the fallback.
    expect(notKnownReceiptOf(nested, LOST)).toEqual({
      message: "در حال بررسی",
      stan: "22",
      rrn: "11",
      amount: 5000,
      isUndetermined: true,
    });
  });

  // An amount is named only when it is a positive whole number. Zero, 12.5, words and -5 give
  // undefined, so a receipt shows no sum instead of a doubtful one.
  it.each<[string, unknown]>([
    ["none", undefined],
    ["zero", "0"],
    ["a fraction", "12.5"],
    ["words", "پنج هزار"],
    ["a negative", -5],
  ])("names no amount for %s", (_case, amount) => {
    // The cast lets through values the reply's type would not allow, as a server might still send
    // them.
    expect(serverWordsOf({ data: { amount } } as never).amount).toBeUndefined();
  });

  it("with no reply at all is the app's own words alone", () => {
    // With no reply there are no numbers to keep, and only the fallback and the undetermined mark
    // remain.
    expect(notKnownReceiptOf(undefined, LOST)).toEqual({ message: LOST, isUndetermined: true });
  });
});

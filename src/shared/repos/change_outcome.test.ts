/*
 * Pins down what each kind of answer says about a request that changes something on the server.
 * Hand-made responses go through three questions: whether the outcome is open for a change,
 * whether it is open for a payment, and whether the server may still be working on it. The last
 * tests cover the wording: which texts count as not known, and when toldAsChange puts such a text
 * in place of the answer's own. The functions depend on their argument alone, so no setup is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { ClientStatus } from "../../core/network/client_status";
import { Response } from "../../core/network/response";
import {
  isNotKnownText,
  isOutcomeUnknown,
  isPaymentOutcomeUnknown,
  mayStillAct,
  NotSentResponse,
  toldAsChange,
  UNKNOWN_OUTCOME_MESSAGE,
} from "./change_outcome";
import { NOT_MADE_AFTER_LOST_MESSAGE, NOT_SENT_AGAIN_MESSAGE } from "./state_change";

describe("isOutcomeUnknown", () => {
  it.each([
    ["a read reply", new Response({ statusCode: 200, data: { isSuccess: false } }), false],
    ["a 200 that could not be read", new Response({ statusCode: 200 }), true],
    ["a lost answer", new Response({ statusCode: ClientStatus.failure }), true],
    ["a request never sent", new NotSentResponse("خطا در برقراری ارتباط"), false],
    ["no network", new Response({ statusCode: ClientStatus.offline }), false],
    ["a VPN", new Response({ statusCode: ClientStatus.vpn }), false],
    ["too many requests", new Response({ statusCode: ClientStatus.tooManyRequests }), false],
    ["a 400 refusal", new Response({ statusCode: 400 }), false],
    ["a 408 time-out", new Response({ statusCode: 408 }), true],
    // A 5xx reaches here only with the server's envelope (any other body is the client's
    // failure): the server's answer for a change, still open for a payment.
    ["a 500 with the server's words", new Response({ statusCode: 500, message: "خطا" }), false],
    ["a 503", new Response({ statusCode: 503 }), false],
  ])("%s: %s", (_n, response, unknown) => {
    expect(isOutcomeUnknown(response)).toBe(unknown);
    const status = response.statusCode;
    // The payment rule is the change rule plus every 5xx: the 500 row expects false above and true
    // here, since money may have moved before the server failed.
    expect(isPaymentOutcomeUnknown(response)).toBe(unknown || (status >= 500 && status < 600));
  });

  // Only an answer that never came leaves the server possibly still at work on the request.
  it.each([
    ["a lost answer", new Response({ statusCode: ClientStatus.failure }), true],
    ["a 408 time-out", new Response({ statusCode: 408 }), true],
    ["a 503", new Response({ statusCode: 503 }), false],
    ["a 200 that could not be read", new Response({ statusCode: 200 }), false],
    ["a request never sent", new NotSentResponse("خطا در برقراری ارتباط"), false],
  ])("%s may still be acted on: %s", (_n, response, still) => {
    // This is narrower than an open outcome: the 200 without data is open in the table above, yet
    // the server has finished with it. A request never sent carries the same status as a lost
    // answer, so its class has to be checked first.
    expect(mayStillAct(response)).toBe(still);
  });
});

describe("the not-known words", () => {
  it("are told as warnings, however they begin", () => {
    // Two of these texts are defined in another module and are recognised by their opening words
    // alone. Rewording the start of one without the matching head would stop it being told as a
    // warning.
    for (const words of [
      UNKNOWN_OUTCOME_MESSAGE,
      NOT_SENT_AGAIN_MESSAGE,
      NOT_MADE_AFTER_LOST_MESSAGE,
    ]) {
      expect(isNotKnownText(words), words).toBe(true);
    }
    expect(isNotKnownText("خطا در برقراری ارتباط")).toBe(false);
    expect(isNotKnownText(undefined)).toBe(false);
  });
});

describe("toldAsChange", () => {
  it("puts the not-known text on an open outcome and leaves a refusal its own words", () => {
    const lost = toldAsChange(new Response({ statusCode: -1, message: "خطا در برقراری ارتباط" }));
    // Just the message is replaced; the status stays, so mayStillAct can still be asked of the new
    // response.
    expect([lost.statusCode, lost.message]).toEqual([-1, UNKNOWN_OUTCOME_MESSAGE]);
    const refused = new Response({ statusCode: 400, message: "تکراری است" });
    // toBe checks identity: a settled answer is handed back as the same object, not a copy.
    expect(toldAsChange(refused)).toBe(refused);
    const offline = new Response({ statusCode: ClientStatus.offline, message: "اتصال" });
    expect(toldAsChange(offline)).toBe(offline);
    const answered = new Response({ statusCode: 500, message: "سرویس در دسترس نیست" });
    // A 500 keeps the server's words because toldAsChange follows the change rule, not the
    // stricter payment one.
    expect(toldAsChange(answered)).toBe(answered);
  });
});

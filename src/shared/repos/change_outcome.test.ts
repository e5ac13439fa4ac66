import { describe, expect, it } from "vitest";
import { ClientStatus } from "../../core/network/client_status";
import { Response } from "../../core/network/response";
import {
  isOutcomeUnknown,
  mayStillAct,
  NotSentResponse,
  toldAsChange,
  UNKNOWN_OUTCOME_MESSAGE,
} from "./change_outcome";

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
    ["a 500", new Response({ statusCode: 500 }), true],
    ["a 503", new Response({ statusCode: 503 }), true],
  ])("%s: %s", (_n, response, unknown) => {
    expect(isOutcomeUnknown(response)).toBe(unknown);
  });

  // Only an answer that never came leaves the server possibly still at work on the request.
  it.each([
    ["a lost answer", new Response({ statusCode: ClientStatus.failure }), true],
    ["a 408 time-out", new Response({ statusCode: 408 }), true],
    ["a 503", new Response({ statusCode: 503 }), false],
    ["a 200 that could not be read", new Response({ statusCode: 200 }), false],
    ["a request never sent", new NotSentResponse("خطا در برقراری ارتباط"), false],
  ])("%s may still be acted on: %s", (_n, response, still) => {
    expect(mayStillAct(response)).toBe(still);
  });
});

describe("toldAsChange", () => {
  it("puts the not-known text on an open outcome and leaves a refusal its own words", () => {
    const lost = toldAsChange(new Response({ statusCode: -1, message: "خطا در برقراری ارتباط" }));
    expect([lost.statusCode, lost.message]).toEqual([-1, UNKNOWN_OUTCOME_MESSAGE]);
    const refused = new Response({ statusCode: 400, message: "تکراری است" });
    expect(toldAsChange(refused)).toBe(refused);
    const offline = new Response({ statusCode: ClientStatus.offline, message: "اتصال" });
    expect(toldAsChange(offline)).toBe(offline);
  });
});

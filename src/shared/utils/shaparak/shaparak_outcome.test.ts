/*
 * Pins how a switch reply is sorted into refused, success or failed. The status inside the model
 * separates the first two, and a missing model alone makes the third, whatever the HTTP status is.
 */
import { describe, expect, it } from "vitest";
import { Response } from "../../../core/network/response";
import { GetKeyResponse, ShaparakError } from "../../models/shaparak/shaparak_replies";
import { shaparakOutcomeOf } from "./shaparak_outcome";

const FALLBACK = "عملیات انجام نشد";
const reply = (status: number | undefined, errors: ShaparakError[] = []) =>
  new Response({ statusCode: 200, data: new GetKeyResponse({ status, errors, keyData: "K" }) });
const reason = (referenceName?: string) => new ShaparakError(1, "x", referenceName);

describe("shaparakOutcomeOf", () => {
  // In the first row both reasons have a reference, and the expected text belongs to "cardId"
  // because only `errors[0]` is read.
  it.each([
    ["a known reference", [reason("cardId"), reason("amount")], "شماره کارت معتبر نیست"],
    ["an unknown reference", [reason("NO-SUCH-CODE")], FALLBACK],
    ["a reason without a reference", [reason(undefined)], FALLBACK],
    ["no reasons", [], FALLBACK],
  ])("refuses status 2 with %s, by the first reason", (_, errors, message) => {
    expect(shaparakOutcomeOf(reply(2, errors), FALLBACK)).toEqual({ kind: "refused", message });
  });

  it.each([0, 1, 3, undefined])("takes status %s with a model as a success", (status) => {
    // The reply also carries a reason the table knows, so a check on errors instead of on status 2
    // would fail here.
    const result = reply(status, [reason("cardId")]);
    expect(shaparakOutcomeOf(result, FALLBACK)).toEqual({ kind: "success", reply: result.data });
  });

  // The first row has status 200 but no data, and still counts as failed.
  it.each([
    ["an unreadable 200", new Response<GetKeyResponse>({ statusCode: 200 })],
    ["a server error", new Response<GetKeyResponse>({ statusCode: 500, message: "down" })],
    ["a lost connection", new Response<GetKeyResponse>({ statusCode: -1, message: "lost" })],
  ])("reports %s as a failure with its status and message", (_, result) => {
    expect(shaparakOutcomeOf(result, FALLBACK)).toEqual({
      kind: "failed",
      statusCode: result.statusCode,
      message: result.message,
    });
  });
});

/*
 * Checks that the three enrolment steps turn a switch reply into either the data the next step
 * needs or one error text. The start step gets its reply through a fake repository that records
 * the arguments, while the other two take the reply directly. Each group covers a refusal, a
 * success that lacks a needed field and a call without a model. The start step words that last
 * case itself; the other two leave it to the `failed` function of their caller.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { ShaparkKeyIdEnum } from "../../../core/configs/shaparak_config";
import { Response } from "../../../core/network/response";
import {
  CardEnrollmentResponse,
  GetCardInfoResponse,
  GetKeyResponse,
  ShaparakError,
} from "../../models/shaparak/shaparak_replies";
import type { ShaparakNetworkRepositoryBase } from "../../repos/shaparak_network_repository_base";
import {
  readEnrolledCardInfo,
  readShaparakKey,
  startShaparakEnrolment,
} from "./shaparak_enrolment";

const CARD = "6037991234567893";
const failed = (message: string | undefined) => `failed: ${message ?? "-"}`;
/**
 * The message table lacks this reference, so a status 2 reply that carries it ends in the fallback
 * text.
 */
const refused = [new ShaparakError(1, "x", "NO-SUCH-CODE")];

/**
 * The cast is needed because the fake has only `cardEnrollment`. Each call adds one row in
 * argument order, so `calls[1]?.[2]` is the tracking number of the second call.
 */
function enrolling(result: Response<CardEnrollmentResponse>) {
  const calls: string[][] = [];
  const repository = {
    cardEnrollment: async (returnUrl: string, mobile: string, tracking: string) => {
      calls.push([returnUrl, mobile, tracking]);
      return result;
    },
  } as unknown as ShaparakNetworkRepositoryBase;
  return { repository, calls };
}

describe("startShaparakEnrolment", () => {
  beforeEach(() => {
    // The return address is built from this shared configuration, so it has to be set before an
    // enrolment starts.
    AppConfig.instance.init("https://api.test", true, AppReleaseMarket.MyKet, "1.0.0");
  });

  it("asks with the feature's return address and a fresh 22-character tracking number", async () => {
    const reply = new CardEnrollmentResponse({
      transactionId: "TX-1",
      registrationAddress: "https://hub.test/p",
    });
    const { repository, calls } = enrolling(new Response({ statusCode: 200, data: reply }));
    const first = await startShaparakEnrolment(repository, ShaparkKeyIdEnum.CardBalance);
    await startShaparakEnrolment(repository, ShaparkKeyIdEnum.CardBalance);

    expect(first).toEqual({ kind: "launch", transactionId: "TX-1", address: "https://hub.test/p" });
    expect(calls[0]?.[0]).toContain("key=cardBalancekeyId");
    expect(calls[0]?.[2]).toMatch(/^[A-Za-z0-9]{22}$/);
    // A tracking number made once and reused would pass the pattern above but fail here.
    expect(calls[1]?.[2]).not.toBe(calls[0]?.[2]);
  });

  // The rows take the error exits in turn: status 2 without errors, a model without
  // `registrationAddress`, a 400 whose own message is kept, and -1 without a message, which gets
  // the no-connection text.
  it.each([
    [
      "a refusal without a known reason",
      new Response({ statusCode: 200, data: new CardEnrollmentResponse({ status: 2 }) }),
      "خطا در دریافت اطلاعات",
    ],
    [
      "a success without the hub's address",
      new Response({ statusCode: 200, data: new CardEnrollmentResponse({ transactionId: "TX" }) }),
      "خطا در دریافت اطلاعات",
    ],
    [
      "a failure with the server's message",
      new Response<CardEnrollmentResponse>({ statusCode: 400, message: "نامعتبر" }),
      "نامعتبر",
    ],
    [
      "a lost reply",
      new Response<CardEnrollmentResponse>({ statusCode: -1 }),
      "خطا در برقراری ارتباط",
    ],
  ])("gives %s as an error", async (_, result, message) => {
    const { repository } = enrolling(result);
    expect(await startShaparakEnrolment(repository, ShaparkKeyIdEnum.CradToCard)).toEqual({
      kind: "error",
      message,
    });
  });
});

describe("readEnrolledCardInfo", () => {
  const info = (fields: ConstructorParameters<typeof GetCardInfoResponse>[0]) =>
    new Response({ statusCode: 200, data: new GetCardInfoResponse(fields) });

  // The numeric id 5551 must come out as text. The instant is noon on 1405/07/20 in Tehran, far
  // enough from the month's end that the device's time zone cannot change "0507".
  it("keeps the switch's id and the Jalali expiry of a matching card", () => {
    const result = info({
      maskedPan: "6037********7893",
      cardId: 5551,
      referenceExpiryDate: 1791793800000,
    });
    expect(readEnrolledCardInfo(result, CARD, failed)).toEqual({
      kind: "matched",
      shaparakCardId: "5551",
      shaparakExpDate: "0507",
    });
  });

  // Only the last row has no model, so only it goes through `failed`: the message "x" becomes
  // "failed: x".
  it.each([
    [
      "another card",
      info({ maskedPan: "6037********1111", cardId: 1, referenceExpiryDate: 1791793800000 }),
      "شماره کارت وارد شده معتبر نیست",
    ],
    ["a refusal", info({ status: 2, errors: refused }), "خطا در دریافت اطلاعات"],
    [
      "a match without the switch's id",
      info({ maskedPan: "6037********7893", referenceExpiryDate: 1791793800000 }),
      "خطا در دریافت اطلاعات",
    ],
    [
      "a failed call, in the caller's words",
      new Response<GetCardInfoResponse>({ statusCode: 500, message: "x" }),
      "failed: x",
    ],
  ])("gives %s as an error", (_, result, message) => {
    expect(readEnrolledCardInfo(result, CARD, failed)).toEqual({ kind: "error", message });
  });
});

describe("readShaparakKey", () => {
  // The refusal row carries key data as well, which shows that the status is judged before the key
  // is looked at.
  it.each([
    ["a key", new GetKeyResponse({ keyData: "KEY" }), undefined],
    ["a success without key data", new GetKeyResponse({}), "خطا در دریافت اطلاعات"],
    [
      "a refusal",
      new GetKeyResponse({ status: 2, errors: refused, keyData: "KEY" }),
      "خطا در دریافت اطلاعات",
    ],
  ])("reads %s", (_, reply, message) => {
    const step = readShaparakKey(new Response({ statusCode: 200, data: reply }), failed);
    expect(step).toEqual(
      message === undefined ? { kind: "key", reply } : { kind: "error", message },
    );
  });

  it("words a failed call as the caller does", () => {
    const step = readShaparakKey(new Response<GetKeyResponse>({ statusCode: -1 }), failed);
    expect(step).toEqual({ kind: "error", message: "failed: -" });
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import {
  answered,
  openSecureData,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { RequestKey } from "../../../../shared/utils/encryption/request_key";
import { signedInHomeSandbox } from "../../../home_page/test_support/home_sandbox";
import { CardInfo, TransactionType } from "../models/payment_models";
import { ShaparakHarimPaths, ShaparakHarimRepository } from "./shaparak_harim_repository";

/**
 * Runs the two one-time-code requests against a signed-in sandbox and checks what leaves the app
 * and what comes back. A test scripts the server's answer for a path, calls the repository, then
 * reads the captured bodies from the script and the outcome from the returned response. The card
 * block travels encrypted, so the tests open it before comparing. The sandbox supplies the request
 * key that encryption needs, and one test clears it to show that nothing is sent.
 */
const env = signedInHomeSandbox();
const OTP = `/${ShaparakHarimPaths.requestOtp}`;
const PARDAKHT_SAZ = `/${ShaparakHarimPaths.requestOtpPardakhtSaz}`;
const SENT = { zorvDescription: "رمز پویا به شماره همراه شما ارسال شد" };
/**
 * The PIN and CVV2 are empty strings, not left out, and the opened block below must still hold
 * them as empty strings.
 */
const card = new CardInfo({ pin: "", cvv2: "", expDate: "0512", sourceCardId: 41 });

describe("the one-time-code requests", () => {
  // The rows differ in what is absent. A missing amount or name goes as null, an empty name stays
  // "", and an undefined acceptor id leaves its key out altogether.
  it.each<[string, Parameters<ShaparakHarimRepository["requestOtp"]>, Record<string, unknown>]>([
    [
      "a purchase with its acceptor",
      ["34", "کیف پول", 100000, card, TransactionType.buy],
      { amount: 100000, transactionType: 0, acceptorName: "کیف پول", acceptorId: "34" },
    ],
    [
      "no acceptor: no id, the name as null",
      [undefined, undefined, 5000, card, TransactionType.bill],
      { amount: 5000, transactionType: 1, acceptorName: null },
    ],
    [
      "a balance inquiry: no amount",
      [undefined, "", undefined, card, TransactionType.balance],
      { amount: null, transactionType: 2, acceptorName: "" },
    ],
  ])("%s", async (_case, args, rest) => {
    const op = scriptOperation(env.sandbox, OTP, answered(SENT));
    const result = await new ShaparakHarimRepository().requestOtp(...args);

    expect(result.statusCode).toBe(200);
    expect(result.data?.data?.zorvDescription).toBe(SENT.zorvDescription);
    const [body] = op.bodies;
    // Comparing key arrays also fixes the order, which toMatchObject would not. In the first row
    // acceptorId comes last because the repository adds it after building the rest of the body.
    expect(Object.keys(body)).toEqual(["trackingNumber", "secureData", ...Object.keys(rest)]);
    expect(body).toMatchObject(rest);
    expect(body.trackingNumber).toMatch(/^[0-8]{8,11}$/);
    expect(openSecureData(body.secureData)).toEqual({
      pin: "",
      cvv2: "",
      expDate: "0512",
      sourceCardId: 41,
    });
  });

  it("asks the transfer's code with the tracking number, the card and the amount", async () => {
    const op = scriptOperation(env.sandbox, PARDAKHT_SAZ, answered(SENT));
    const result = await new ShaparakHarimRepository().requestOtpPardakhtSaz(250000, card);

    expect(result.data?.isSuccess).toBe(true);
    const [body] = op.bodies;
    // The exact key list also proves that neither a transaction type nor an acceptor goes with
    // this request.
    expect(Object.keys(body)).toEqual(["trackingNumber", "secureData", "amount"]);
    expect(body.amount).toBe(250000);
    expect(openSecureData(body.secureData)).toMatchObject({ sourceCardId: 41 });
  });

  it("sends nothing without a request key", async () => {
    const op = scriptOperation(env.sandbox, OTP, answered(SENT));
    const saz = scriptOperation(env.sandbox, PARDAKHT_SAZ, answered(SENT));
    // The key must go before the calls: generateSecure then yields undefined, and both methods
    // return the transport failure before they reach send.
    RequestKey.clear();
    const repository = new ShaparakHarimRepository();

    // Both calls are awaited while the array is built, so they have finished before the first
    // check.
    for (const result of [
      await repository.requestOtp("34", undefined, 1000, card, TransactionType.buy),
      await repository.requestOtpPardakhtSaz(1000, card),
    ]) {
      expect([result.statusCode, result.message]).toEqual([
        ClientStatus.failure,
        ClientMessage.failure,
      ]);
    }
    // The scripts would have answered, so the empty lists show that the app itself held the
    // requests back.
    expect([op.bodies, saz.bodies, env.app.sent]).toEqual([[], [], []]);
  });

  it("passes a refusal and a failure on as they came", async () => {
    const repository = new ShaparakHarimRepository();
    // A refusal is still HTTP 200: only isSuccess and the message inside the reply tell it from an
    // accepted request.
    scriptOperation(env.sandbox, OTP, answered(null, { message: "کارت انتخاب شده معتبر نیست" }));
    const refusal = await repository.requestOtp("34", undefined, 1, card, TransactionType.buy);
    expect([refusal.statusCode, refusal.data?.isSuccess, refusal.data?.message]).toEqual([
      200,
      false,
      "کارت انتخاب شده معتبر نیست",
    ]);

    env.sandbox.faults.set({ kind: "status", status: 500, path: OTP, body: { message: "down" } });
    const failure = await repository.requestOtp("34", undefined, 1, card, TransactionType.buy);
    // With a 500 the status is kept but no model is handed on, so callers must not count on data
    // being there.
    expect([failure.statusCode, failure.data]).toEqual([500, undefined]);
  });
});

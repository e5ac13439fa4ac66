/*
 * Checks how JSON replies become typed models and how those models write themselves back. Plain
 * objects go into the static fromJson readers, and the outcome is compared as toJson output, as
 * single fields or as a thrown ReplyFormatError. The card cases cover member order and missing
 * members, the account cases the members that must be there, and the closing table the step from
 * an amount to a number. Nothing is shared between cases but constant input.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import {
  amountRials,
  CardToIbanModel,
  CardToIbanResponseModel,
  DepositToIbanResponseModel,
  IbanToDepositModel,
  IbanToDepositResponseModel,
} from "./convert_iban_responses";

describe("the card reply", () => {
  it("writes back what it read, in the service's order, the detail nested", () => {
    const data = {
      timestamp: 1_700_000_000_000,
      amount: "5000",
      stan: "123456",
      rrn: "987654321012",
      paymentStatus: true,
      inquiryDate: "2024-03-01T10:00:00Z",
      terminalId: "13001512",
      cardToIbanDetail: {
        ibanNumber: "IR050170000000123456789012",
        deposits: "1234-567-89012345-1",
        firstName: "مریم",
        lastName: "احمدی",
        bankId: "BMI",
      },
    };
    const reply = CardToIbanResponseModel.fromJson({ isSuccess: true, message: "ok", data });
    expect(JSON.parse(JSON.stringify(reply.data?.toJson()))).toEqual(data);
    // toEqual ignores key order, so the key lists are compared as arrays, once for the data and
    // once for the nested detail. Moving a member in either toJson fails here and not in the check
    // above.
    expect(Object.keys(reply.data?.toJson() ?? {})).toEqual(Object.keys(data));
    expect(Object.keys(reply.data?.cardToIbanDetail?.toJson() ?? {})).toEqual(
      Object.keys(data.cardToIbanDetail),
    );
  });

  it("takes absent members as none and an absent terminal id as empty", () => {
    // Passes because the card model uses only optional readers; account data this bare would
    // throw. Missing members stay undefined in the model and turn null only in toJson, while
    // terminalId gets its fallback already in fromJson.
    const data = CardToIbanModel.fromJson({});
    expect(data.toJson()).toEqual({
      timestamp: null,
      amount: null,
      stan: null,
      rrn: null,
      paymentStatus: null,
      inquiryDate: null,
      terminalId: "",
      cardToIbanDetail: null,
    });
  });
});

describe("the account replies", () => {
  const paid = { timestamp: 1, paymentStatus: true };

  // The readers are passed as bare functions, which works because these static methods name their
  // class and never use `this`. Each row spoils one member and keeps the other valid, so the error
  // can only come from the named one.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>]>([
    [
      "deposit to IBAN without a timestamp",
      DepositToIbanResponseModel.fromJson,
      { paymentStatus: true },
    ],
    [
      "deposit to IBAN without a payment status",
      DepositToIbanResponseModel.fromJson,
      { timestamp: 1 },
    ],
    [
      "IBAN to deposit without a timestamp",
      IbanToDepositResponseModel.fromJson,
      { paymentStatus: false },
    ],
    [
      "IBAN to deposit with a null payment status",
      IbanToDepositResponseModel.fromJson,
      { timestamp: 1, paymentStatus: null },
    ],
    [
      "a payment status as text",
      IbanToDepositResponseModel.fromJson,
      { timestamp: 1, paymentStatus: "true" },
    ],
  ])("cannot be read: %s", (_c, read, data) => {
    expect(() => read({ isSuccess: true, data })).toThrow(ReplyFormatError);
  });

  it("read without data, which the required members only bind inside it", () => {
    // With no data there is no object to hand to the model's reader, so its required checks never
    // run.
    expect(DepositToIbanResponseModel.fromJson({ isSuccess: true }).data).toBeUndefined();
    expect(IbanToDepositResponseModel.fromJson({ isSuccess: false, message: "x" }).message).toBe(
      "x",
    );
  });

  it("keep the deposit-to-IBAN members the app uses and leave the others", () => {
    const reply = DepositToIbanResponseModel.fromJson({
      data: {
        ...paid,
        zorvDescription: "عملیات موفق",
        amount: "5000",
        stan: "123456",
        rrn: "998877665544",
        depositToIbanDetail: { ibanNumber: "IR1", depositNumber: "12", firstName: "رضا" },
      },
    });
    // The timestamp had to be present for reading but is not kept, so it is missing here, as are
    // zorvDescription and the holder's firstName.
    expect(reply.data?.toJson()).toEqual({
      amount: "5000",
      stan: "123456",
      rrn: "998877665544",
      paymentStatus: true,
      terminalId: "",
      depositToIbanDetail: { ibanNumber: "IR1", depositNumber: "12" },
    });
  });

  it("write the IBAN-to-deposit data back in the service's order", () => {
    const data = {
      zorvDescription: "عملیات موفق",
      zorvResponseCode: "0",
      timestamp: 5,
      amount: "3000",
      stan: "1",
      rrn: "2",
      paymentStatus: true,
      inquiryDate: "d",
      terminalId: "t",
      ibanToDepositDetail: { depositNumber: "12", firstName: "رضا", lastName: "کریمی" },
    };
    // Comparing entries as pairs in an array checks order and values at once. The constructor
    // takes timestamp and paymentStatus first, so the order comes from toJson alone.
    expect(Object.entries(IbanToDepositModel.fromJson(data).toJson())).toEqual(
      Object.entries(data),
    );
  });
});

describe("the charged amount", () => {
  // The amount takes two steps. A whole number becomes text, 5000 to "5000", while 12.5 or an
  // object reads as none instead of throwing. Text is kept even when it is no number, and only
  // amountRials turns it into 0.
  it.each<[unknown, string | undefined, number]>([
    ["5000", "5000", 5000],
    [5000, "5000", 5000],
    [undefined, undefined, 0],
    [12.5, undefined, 0],
    [{ rials: 1 }, undefined, 0],
    ["پنج", "پنج", 0],
  ])("%j reads as %j, %d rials on the receipt", (amount, text, rials) => {
    const data = CardToIbanModel.fromJson({ amount });
    expect(data.amount).toBe(text);
    expect(amountRials(data.amount)).toBe(rials);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Settings } from "../../../../core/configs/settings";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  openSecureData,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { RequestKey } from "../../../../shared/utils/encryption/request_key";
import { CardInfo } from "../../../payment";
import { CardToCardPaths, CardToCardRepository } from "./card_to_card_repository";

const env = signedInSandbox();
const INQUIRY = `/${CardToCardPaths.cardInquiry}`;
const TRANSFER = `/${CardToCardPaths.cardTransfer}`;
const DESTINATION = "6219861034567890";

const hubInquiryCard = new CardInfo({
  pan: "5551",
  pin: "1234",
  cvv2: "123",
  expDate: "0512",
  destinationPan: DESTINATION,
});
const plainCard = new CardInfo({
  pan: "5022291012345678",
  pin: "654321",
  cvv2: "321",
  expDate: "0409",
  destinationPan: DESTINATION,
  sourceCardId: 77,
});

const transferRequest = {
  additionalData: "AD-9",
  amount: 500000,
  bankId: 1,
  cardInfo: plainCard,
  description: "",
  destinationCardTitle: "مریم احمدی",
  holderInquiryDateTime: "20240521143005",
  isUseful: true,
  sourceCardTitle: "6037991234567893",
  stan: "123456",
  traceNumber: "T-88",
  toMobileNumber: "",
};

describe("the holder inquiry", () => {
  it("sends its ten keys in order, with the card block of the source id and number", async () => {
    const op = scriptOperation(env.sandbox, INQUIRY, answered({ cardHolder: "مریم احمدی" }));
    await new CardToCardRepository().cardInquiry("500000", 1, hubInquiryCard, "20240521143005");

    const [body] = op.bodies;
    expect(Object.keys(body)).toEqual([
      "SecureData",
      "MobileId",
      "Amount",
      "MobileStan",
      "MobileDateTime",
      "MobileIp",
      "MobileBrand",
      "MobileBrandModel",
      "MobileOsVersion",
      "BankId",
    ]);
    expect(body).toMatchObject({
      MobileId: "468207",
      Amount: "500000",
      MobileDateTime: "20240521143005",
      MobileIp: Settings.clientAddress,
      MobileBrand: "",
      MobileBrandModel: "",
      MobileOsVersion: "",
      BankId: 1,
    });
    expect(body.MobileStan).toMatch(/^\d{1,6}$/);
    expect(openSecureData(body.SecureData)).toEqual({
      pin: "1234",
      cvv2: "123",
      expDate: "0512",
      pan: "5551",
      destinationPan: DESTINATION,
    });
  });

  it("reads the holder and the references, and keeps the error code of a failed reply", async () => {
    const repository = new CardToCardRepository();
    scriptOperation(
      env.sandbox,
      INQUIRY,
      answered({ cardHolder: "مریم احمدی", stan: "42", traceNumber: "T1", additionalData: "X" }),
    );
    const found = await repository.cardInquiry("500000", 0, plainCard, "20240521143005");
    expect(found.data?.isSuccess).toBe(true);
    expect(found.data?.data?.toJson()).toEqual({
      cardHolder: "مریم احمدی",
      stan: "42",
      traceNumber: "T1",
      amount: null,
      additionalData: "X",
    });

    env.sandbox.faults.set({
      kind: "status",
      status: 400,
      path: INQUIRY,
      body: { isSuccess: false, message: "کارت نامعتبر", zorvResponseCode: "H062" },
    });
    const failed = await repository.cardInquiry("500000", 0, plainCard, "20240521143005");
    expect([failed.statusCode, failed.zorvResponseCode, failed.data]).toEqual([
      400,
      "H062",
      undefined,
    ]);
  });
});

describe("the transfer", () => {
  it("sends its eighteen keys in order, echoing the inquiry", async () => {
    const op = scriptOperation(env.sandbox, TRANSFER, answered({ stan: "1", rrn: "2" }));
    const before = Date.now();
    await new CardToCardRepository().cardTransfer(transferRequest);
    const after = Date.now();

    const [body] = op.bodies;
    expect(Object.keys(body)).toEqual([
      "SecureData",
      "MobileId",
      "Amount",
      "MobileStan",
      "SwitchStan",
      "HolderInquiryDateTime",
      "AdditionalData",
      "MobileDateTime",
      "MobileIp",
      "isUseful",
      "MobileBrand",
      "MobileBrandModel",
      "MobileOsVersion",
      "SourceCardTitle",
      "DestinationCardITitle",
      "description",
      "toMobileNumber",
      "BankId",
    ]);
    expect(body).toMatchObject({
      MobileId: "468207",
      Amount: "500000",
      MobileStan: "123456",
      SwitchStan: "T-88",
      HolderInquiryDateTime: "20240521143005",
      AdditionalData: "AD-9",
      MobileIp: Settings.clientAddress,
      isUseful: true,
      MobileBrand: "",
      MobileBrandModel: "",
      MobileOsVersion: "",
      SourceCardTitle: "6037991234567893",
      DestinationCardITitle: "مریم احمدی",
      description: "",
      toMobileNumber: "",
      BankId: 1,
    });
    const sentAt = Number(body.MobileDateTime);
    expect(String(sentAt)).toBe(body.MobileDateTime);
    expect(sentAt).toBeGreaterThanOrEqual(before);
    expect(sentAt).toBeLessThanOrEqual(after);
    expect(openSecureData(body.SecureData)).toEqual({
      pin: "654321",
      cvv2: "321",
      expDate: "0409",
      pan: "5022291012345678",
      sourceCardId: 77,
      destinationPan: DESTINATION,
    });
  });

  it.each([
    ["a decimal amount", { stan: "1", rrn: "2", amount: "500000", terminalId: "T9" }, 500000, "T9"],
    ["an amount that is no number", { amount: "۵۰۰" }, 0, ""],
    ["no amount and no terminal", { stan: "1" }, 0, ""],
  ])("reads %s", async (_, data, amount, terminalId) => {
    scriptOperation(env.sandbox, TRANSFER, answered(data));
    const result = await new CardToCardRepository().cardTransfer(transferRequest);
    expect([result.data?.data?.amount, result.data?.data?.terminalId]).toEqual([
      amount,
      terminalId,
    ]);
  });

  it("passes a lost reply on as the client's failure", async () => {
    scriptOperation(env.sandbox, TRANSFER, answered({ stan: "1" }));
    env.sandbox.faults.set({ kind: "malformed", path: TRANSFER });
    const result = await new CardToCardRepository().cardTransfer(transferRequest);
    expect([result.statusCode, result.data]).toEqual([ClientStatus.failure, undefined]);
  });
});

it("sends neither request without a request key", async () => {
  const inquiry = scriptOperation(env.sandbox, INQUIRY, answered({}));
  const transfer = scriptOperation(env.sandbox, TRANSFER, answered({}));
  RequestKey.clear();
  const repository = new CardToCardRepository();

  for (const result of [
    await repository.cardInquiry("1000", 0, plainCard, "20240521143005"),
    await repository.cardTransfer(transferRequest),
  ]) {
    expect([result.statusCode, result.message]).toEqual([
      ClientStatus.failure,
      ClientMessage.failure,
    ]);
  }
  expect([inquiry.bodies, transfer.bodies, env.app.sent]).toEqual([[], [], []]);
});

/*
 * Pins how the cheque answers are read from plain JSON objects: which absent members get a
 * default, which wrong types or missing lists raise `ReplyFormatError`, and which values are
 * converted. Each case hands a small literal to a reader and looks at the model or the throw, so
 * no network or decryption takes part. The person reader also serves the lists inside the other
 * answers. The last case goes one layer further out and opens the JSON text nested in the API's
 * reply.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { TrackingInquirySuccessfulPichakState } from "../../presentation/blocs/pichak_event_state";
import {
  CreditInquiryModel,
  DynamicInfoInquiryModel,
  PichakOnGoingInquiryModel,
  PichakTransferStatusInquiryModel,
  ReceiverInfoInquiryModel,
  ShaparakUser,
  StaticInfoInquiryModel,
  transferChainAnswerFromJson,
} from "./pichak_models";
import { PichakResponse } from "./pichak_response";

describe("a person of a cheque answer", () => {
  // The reader falls back with `??`, so "Status" counts only when "status" is absent. With
  // neither, the constructor's default gives "", so the field is never undefined.
  it.each<[string, Record<string, unknown>, string]>([
    ["its own status", { status: "وضعیت سفید", Status: "وضعیت زرد" }, "وضعیت سفید"],
    ['"Status" when "status" is absent', { Status: "وضعیت زرد" }, "وضعیت زرد"],
    ["an empty status when both are absent", {}, ""],
  ])("takes %s", (_case, json, status) => {
    expect(ShaparakUser.fromJson(json).status).toBe(status);
  });

  it("checks the type of the members it drops", () => {
    // No field of the model holds `LastUpdate`, yet `checkMembers` still reads it as an integer,
    // so text there makes the whole person unreadable.
    expect(() => ShaparakUser.fromJson({ LastUpdate: "yesterday" })).toThrow(ReplyFormatError);
  });

  it("keeps the receiver answer as one person", () => {
    const receiver = ReceiverInfoInquiryModel.fromJson({
      fullName: "مهدی احمدی",
      personType: 0,
      nationalId: "0012345679",
    });
    // The subclass copies the person into its own instance; the inherited reader would give a
    // plain `ShaparakUser` and fail here.
    expect(receiver).toBeInstanceOf(ReceiverInfoInquiryModel);
    expect(receiver).toMatchObject({ nationalId: "0012345679", shahabId: undefined, status: "" });
  });
});

describe("the cheque answers", () => {
  it("read the ongoing sum as 0 when absent, and owners only from a list", () => {
    // "none" passes as no owners because this member goes through `looseObjectList`; the stricter
    // `objectList` refuses a value that is no list.
    expect(PichakOnGoingInquiryModel.fromJson({ ownersChequeStatus: "none" })).toEqual(
      new PichakOnGoingInquiryModel(0, []),
    );
    const model = PichakOnGoingInquiryModel.fromJson({
      onGoingAmount: 320000000,
      ownersChequeStatus: [{ fullName: "سارا محمدی", bouncedAmount: 5 }],
    });
    expect(model.owners.map((o) => o.bouncedAmount)).toEqual([5]);
  });

  it("read the tracking answer's values by their text form", () => {
    // The id and date arrive as numbers and leave as text, the amount the other way round.
    // 1234567890123456 is below 2^53, so its text form keeps all sixteen digits.
    const state = TrackingInquirySuccessfulPichakState.fromJson({
      chequeReceivers: [],
      chequeId: 1234567890123456,
      amount: "1200000",
      dueDate: 1696624200000,
      bankCode: "55",
      chequeStatus: 7,
    });
    expect(state).toMatchObject({
      chequeId: "1234567890123456",
      amount: 1200000,
      dueDate: "1696624200000",
      bankCode: "55",
      chequeStatus: 7,
      serialNo: undefined,
    });
    // Text that is no number gives no amount instead of a throw, unlike the dynamic answer below.
    expect(
      TrackingInquirySuccessfulPichakState.fromJson({ chequeReceivers: [], amount: "x" }).amount,
    ).toBeUndefined();
  });

  it("read the credit bank code as a number and the others' as text", () => {
    expect(CreditInquiryModel.fromJson({ bankCode: 17 }).bankCode).toBe(17);
    expect(() => CreditInquiryModel.fromJson({ bankCode: "17" })).toThrow(ReplyFormatError);
    expect(() => DynamicInfoInquiryModel.fromJson({ bankCode: 17 })).toThrow(ReplyFormatError);
    expect(() => PichakTransferStatusInquiryModel.fromJson({ bankCode: 17 })).toThrow(
      ReplyFormatError,
    );
  });

  // The rows are functions so that the throw happens inside `expect`, not while the table is
  // built.
  it.each<[string, () => unknown]>([
    ["a leaf without owners", () => StaticInfoInquiryModel.fromJson({ signers: [] })],
    ["a leaf without signers", () => StaticInfoInquiryModel.fromJson({ accountOwners: [] })],
    [
      "a tracking answer without receivers",
      () => TrackingInquirySuccessfulPichakState.fromJson({}),
    ],
    ["an amount as text", () => DynamicInfoInquiryModel.fromJson({ amount: "12" })],
    ["receivers that are no list", () => DynamicInfoInquiryModel.fromJson({ chequeReceivers: 1 })],
  ])("refuse %s", (_case, read) => {
    expect(read).toThrow(ReplyFormatError);
  });

  it("read an absent chain and lists as empty", () => {
    // Null and absent read alike: one key is null here, the other two are missing.
    expect(transferChainAnswerFromJson({ transferChain: null })).toEqual({
      drawers: [],
      receivers: [],
      chain: [],
    });
  });

  it("read the service's envelope and its refusal", () => {
    // Status 2 is a refusal, yet reading it does not throw; acting on it is left to the caller.
    const reply = PichakResponse.fromReply({
      isSuccess: true,
      data: {
        shaparakResponse: JSON.stringify({
          requestId: "REQ-1",
          status: 2,
          errors: [{ referenceName: "HTTP400:ICH101" }],
        }),
      },
    });
    expect(reply).toMatchObject({ requestId: "REQ-1", status: 2 });
    expect(reply.errors[0].referenceName).toBe("HTTP400:ICH101");
    expect(reply.responseSecureEnvelope).toBeUndefined();
    expect(() => PichakResponse.fromReply({ data: { shaparakResponse: "{" } })).toThrow(
      ReplyFormatError,
    );
  });
});

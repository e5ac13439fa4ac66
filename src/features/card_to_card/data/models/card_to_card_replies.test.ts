import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { CardInquiryResponse } from "./card_inquiry_response";
import { CardTransferResponse } from "./card_transfer_response";

describe("the card-to-card replies", () => {
  it("write back their keys in order, the transfer's amount as decimal text", () => {
    const inquiry = CardInquiryResponse.fromJson({
      data: { additionalData: "X", cardHolder: "مریم احمدی", stan: "42" },
      message: "ok",
      zorvResponseCode: "0",
      isSuccess: true,
    });
    expect(Object.entries(inquiry.toJson())).toEqual([
      ["isSuccess", true],
      ["statusCode", null],
      ["zorvResponseCode", "0"],
      ["message", "ok"],
      [
        "data",
        {
          cardHolder: "مریم احمدی",
          stan: "42",
          traceNumber: null,
          amount: null,
          additionalData: "X",
        },
      ],
    ]);
    expect(String(inquiry.data)).toBe(JSON.stringify(inquiry.data?.toJson()));

    const transfer = CardTransferResponse.fromJson({
      isSuccess: true,
      data: { terminalId: "T9", amount: 500000, rrn: "R", stan: "S" },
    });
    expect(String(transfer.data)).toBe(
      '{"stan":"S","rrn":"R","amount":"500000","cardBalance":null,"terminalId":"T9"}',
    );
  });

  it.each([
    ["null data", { isSuccess: false, data: null }, undefined],
    ["no data", { isSuccess: false }, undefined],
  ])("read %s as none", (_, json, data) => {
    expect(CardTransferResponse.fromJson(json).data).toBe(data);
    expect(CardInquiryResponse.fromJson(json).data).toBe(data);
  });

  it("refuses a member of the wrong type", () => {
    expect(() => CardInquiryResponse.fromJson({ data: { cardHolder: 5 } })).toThrow(
      ReplyFormatError,
    );
    expect(() => CardTransferResponse.fromJson({ data: { rrn: [] } })).toThrow(ReplyFormatError);
  });
});

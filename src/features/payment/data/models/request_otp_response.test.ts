// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { RequestOtpResponse } from "./request_otp_response";

describe("RequestOtpResponse", () => {
  it("reads the whole answer and writes back the envelope only", () => {
    const reply = RequestOtpResponse.fromJson({
      isSuccess: true,
      statusCode: 200,
      message: "ok",
      data: {
        deliveryChannels: [{ channelType: 1, channelAdditionalData: "0912***4567" }],
        errors: [{ errorCode: 12, errorDescription: "d", referenceName: "r", originalValue: "o" }],
        trackingNumber: "12345678",
        requestId: "req",
        registrationDate: "2024-07-03",
        zorvDescription: "رمز پویا به شماره همراه شما ارسال شد",
      },
    });
    expect(reply.data?.zorvDescription).toBe("رمز پویا به شماره همراه شما ارسال شد");
    expect(
      reply.data?.deliveryChannels.map((c) => [c.channelType, c.channelAdditionalData]),
    ).toEqual([[1, "0912***4567"]]);
    expect(reply.data?.errors[0]).toMatchObject({ errorCode: 12, referenceName: "r" });
    // The error above was given no extraData; an absent member reads as undefined and does not
    // make the answer unreadable.
    expect(reply.data?.errors[0].extraData).toBeUndefined();
    // The data was read in full, yet toJson writes only the three envelope members, so the payer's
    // message and the channels do not reach the printed form either.
    expect(reply.toJson()).toEqual({ isSuccess: true, statusCode: 200, message: "ok" });
  });

  it.each([
    ["no data", { isSuccess: true }],
    ["null data and lists", { isSuccess: true, data: { deliveryChannels: null, errors: null } }],
  ])("tolerates %s", (_case, json) => {
    const reply = RequestOtpResponse.fromJson(json);
    expect(reply.isSuccess).toBe(true);
    // The fallback serves the first row, where there is no data at all. In the second row the data
    // exists and its null lists have already been read as empty ones.
    expect(reply.data?.deliveryChannels ?? []).toEqual([]);
    expect(reply.data?.errors ?? []).toEqual([]);
    expect(reply.data?.zorvDescription).toBeUndefined();
  });

  // Each row breaks the answer at another depth: the envelope's flag, a text member, a list, an
  // entry of a list, and the answer itself. Nothing is converted, so the text "true" does not pass
  // for a flag, and one bad member fails the whole answer.
  it.each([
    ["a text flag", { isSuccess: "true" }],
    ["a numeric description", { data: { zorvDescription: 5 } }],
    ["a list that is no list", { data: { errors: {} } }],
    ["a channel that is no object", { data: { deliveryChannels: ["sms"] } }],
    ["no object at all", "ok"],
  ])("cannot be read with %s", (_case, json) => {
    expect(() => RequestOtpResponse.fromJson(json)).toThrow(ReplyFormatError);
  });
});

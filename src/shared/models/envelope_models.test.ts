/*
 * Pins down how reply envelopes are read and written, and how a network failure prints. Two
 * readers are set against each other: the parser throws on a member of the wrong kind, while
 * fieldsFromJson drops that member and keeps the rest. BodyLessResponse builds on the tolerant
 * one, so odd data never costs it the status or message.
 */
import { describe, expect, it } from "vitest";
import { NetworkException } from "../../core/network/network_exception";
import { BodyLessModel, BodyLessResponse } from "./body_less_response";
import { NewResponseBase, NewResponseBaseParser } from "./new_response_base";

describe("NewResponseBaseParser", () => {
  it("reads the four envelope members and writes absent ones as null", () => {
    const parsed = NewResponseBaseParser.fromJson({
      isSuccess: false,
      statusCode: 400,
      message: "شماره کارت نامعتبر است",
      data: { ignored: true },
    });
    expect(parsed.toJson()).toEqual({
      isSuccess: false,
      statusCode: 400,
      zorvResponseCode: null,
      message: "شماره کارت نامعتبر است",
    });
  });

  // Wrong kinds are refused rather than converted: the text "400" is no status, and neither is
  // 4.5, since a status must be whole.
  it.each([
    ["a list", [1]],
    ["a text", "error"],
    ["null", null],
    ["a text status", { statusCode: "400" }],
    ["a numeric code", { zorvResponseCode: 12 }],
    ["a fractional status", { statusCode: 4.5 }],
    ["a message object", { message: { fa: "x" } }],
  ])("fails on %s, which the client turns into -1", (_, json) => {
    expect(() => NewResponseBaseParser.fromJson(json)).toThrow();
  });
});

describe("NewResponseBase.fieldsFromJson", () => {
  it("tolerates members of the wrong kind", () => {
    expect(
      NewResponseBase.fieldsFromJson({
        isSuccess: "yes",
        statusCode: 200,
        message: 3,
        zorvResponseCode: "0",
      }),
    ).toEqual({ isSuccess: undefined, statusCode: 200, message: undefined, zorvResponseCode: "0" });
    // toEqual treats undefined members as absent, so this holds whether the fields are missing or
    // present without a value.
    expect(NewResponseBase.fieldsFromJson("x")).toEqual({});
  });
});

describe("BodyLessResponse", () => {
  it("reads data as a BodyLessModel when it is an object", () => {
    const response = BodyLessResponse.fromJson({
      isSuccess: true,
      statusCode: 200,
      zorvResponseCode: "0",
      message: "انجام شد",
      data: { zorvDescription: "ok", timestamp: 1719384056217, status: true, extra: 1 },
    });
    // The envelope's "0" is left out on purpose of the reading, though the same key inside data
    // would be kept by the model.
    expect(response.zorvResponseCode).toBeUndefined();
    // The unknown member "extra" is gone, and the two members the reply lacked come back as null.
    expect(response.data?.toJson()).toEqual({
      zorvDescription: "ok",
      zorvResponseCode: null,
      timestamp: 1719384056217,
      status: true,
      description: null,
    });
  });

  it.each([[[1, 2]], ["text"], [null], [undefined]])(
    "keeps the envelope without data for %j",
    (data) => {
      const response = BodyLessResponse.fromJson({
        isSuccess: false,
        statusCode: 400,
        message: "خطا",
        data,
      });
      // toMatchObject looks at the named members alone, so the missing data needs its own check
      // below.
      expect(response).toMatchObject({ isSuccess: false, statusCode: 400, message: "خطا" });
      expect(response.data).toBeUndefined();
    },
  );

  it("a model read from an empty object writes all five members as null", () => {
    // Comparing the list of values also fixes their number: a sixth member would fail here even if
    // it were null.
    expect(Object.values(BodyLessModel.fromJson({}).toJson())).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("NetworkException", () => {
  // The text begins with "NetworkFailure", not the class name, and leaves out the third argument:
  // "E1" does not appear. A missing message prints as null.
  it.each([
    [new NetworkException(702), "NetworkFailure(statusCode: 702, message: null)"],
    [new NetworkException(500, "خطا", "E1"), "NetworkFailure(statusCode: 500, message: خطا)"],
  ])("prints %s", (exception, text) => {
    expect(exception.toString()).toBe(text);
  });
});

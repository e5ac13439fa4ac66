/*
 * Holds the three reply classes to one table, because they share the envelope reading and differ
 * in their class, their data model and what an absent isSuccess becomes: false for the
 * registration and the opening, undefined for the inquiry.
 */
import { describe, expect, it } from "vitest";
import {
  OpenAccountByCustomerIdData,
  OpenAccountByCustomerIdResponse,
} from "./open_account_by_customer_id_response";
import {
  OpenAccountCustomerInquiryResponse,
  OpenAccountInquiryData,
} from "./open_account_customer_inquiry_response";
import {
  OpenAccountRegisterCustomerResponse,
  OpenAccountRegisterData,
} from "./open_account_register_customer_response";

const ENVELOPE = { statusCode: 200, zorvResponseCode: "00", message: "" };

describe("the bank's replies", () => {
  it.each([
    ["the registration", OpenAccountRegisterCustomerResponse, OpenAccountRegisterData, false],
    ["the opening", OpenAccountByCustomerIdResponse, OpenAccountByCustomerIdData, false],
    ["the inquiry", OpenAccountCustomerInquiryResponse, OpenAccountInquiryData, undefined],
  ] as const)(
    "%s: its own class and model, the bank's code kept, a missing isSuccess read as %s",
    (_name, Reply, Data, successDefault) => {
      // No isSuccess here, so the row's default decides the value checked below.
      const reply = Reply.fromJson({ ...ENVELOPE, data: { customerId: "9001" } });
      expect(reply).toBeInstanceOf(Reply);
      expect(reply.data).toBeInstanceOf(Data);
      expect(reply.isSuccess).toBe(successDefault);
      expect(reply.zorvResponseCode).toBe("00");
      expect(Reply.fromJson({ ...ENVELOPE, isSuccess: true }).isSuccess).toBe(true);
      expect(Reply.fromJson(ENVELOPE).data).toBeUndefined();
      // JSON has no undefined: toJson writes null for it, which also lets the parsed text equal
      // the object in the next check.
      expect(reply.toJson()).toMatchObject({ isSuccess: successDefault ?? null, ...ENVELOPE });
      expect(JSON.parse(reply.toString())).toEqual(reply.toJson());
    },
  );
});

/*
 * Feeds hand-written replies to the fromJson factories of the police models and checks what stands
 * in for a missing member. Flat replies are checked on the reply object itself, nested ones
 * through its `data`. The cases keep unknown, empty and defaulted values apart, and the last one
 * expects a wrong type to throw rather than fall back to a default.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import {
  AcademicExemptionInquiryResponse,
  LastLicenseStatusInquiryResponse,
  LicenseStatusInquiryResponse,
  PolicePlusExitBanStatusInquiryResponse,
  PolicePlusPlateNumbersInquiryResponse,
} from "./police_plus_models";

/**
 * Wraps data in an accepted envelope, so a case states only the members it is about.
 */
const reply = (data: unknown) => ({ isSuccess: true, statusCode: 200, message: "", data });

describe("the police replies", () => {
  it("give the defaults of a paid exit-ban reply and keep a missing verdict unknown", () => {
    const r = PolicePlusExitBanStatusInquiryResponse.fromJson(reply({ paymentStatus: true }));
    expect(r).toMatchObject({ hasData: true, zorvDescription: "", terminalId: "" });
    expect(r.isAllowed).toBeUndefined();
    expect(r.pennark).toBeUndefined();
  });

  it("read a refusal without data as a reply that says so", () => {
    const r = PolicePlusExitBanStatusInquiryResponse.fromJson({
      isSuccess: false,
      message: "رد شد",
      data: null,
    });
    // The envelope's fields survive although fromJson returns before it reads any member of data.
    expect(r).toMatchObject({ hasData: false, isSuccess: false, message: "رد شد" });
  });

  it("give a plate reply without date or amount its dashes and zero", () => {
    const r = PolicePlusPlateNumbersInquiryResponse.fromJson(
      reply({ plateNumbers: [{ revokedDescription: "R" }] }),
    );
    expect(r).toMatchObject({ inquiryDate: "-", amount: "0", stan: "", paymentStatus: undefined });
    // The entry stays in the list without a plate number, which is the shape isNoPlateAnswer looks
    // for.
    expect(r.plateNumbers[0]).toMatchObject({ plateNumber: undefined, revokedDescription: "R" });
  });

  it("tell a licence reply without licences from the last result's empty list", () => {
    const paid = LicenseStatusInquiryResponse.fromJson(reply({ paymentStatus: true }));
    const last = LastLicenseStatusInquiryResponse.fromJson(reply({}));
    expect(paid.data?.licenseStatusInquiryDetails).toBeUndefined();
    expect(last.data?.licenseStatusInquiryDetails).toEqual([]);
  });

  it("show a student exemption's missing dates as unknown and its id as 0", () => {
    const r = AcademicExemptionInquiryResponse.fromJson(reply({ studentExemptionDetail: {} }));
    expect(r.data?.studentExemptionDetail).toMatchObject({
      requestStatusTypeId: 0,
      requestStatusTypeTitle: "نامشخص",
      educationStartDate: "نامشخص",
      graduationDate: "نامشخص",
      exemptionEndDate: "نامشخص",
    });
  });

  it("refuse a member of the wrong type instead of guessing", () => {
    // The call sits in a function so that expect can catch the throw; "yes" is text where a
    // boolean is due.
    expect(() =>
      PolicePlusExitBanStatusInquiryResponse.fromJson(reply({ isAllowed: "yes" })),
    ).toThrow(ReplyFormatError);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { UserInfoModel } from "../../../home_page/data/models/user_info_model";
import { GetUserProfileData, GetUserProfileResponse } from "./get_user_profile_response";
import { ProfileMruListResponse } from "./profile_mru_list_response";
import { InsertUserProfileResponse } from "./profile_replies";
import {
  UIDSabteAhvalResponse,
  UIDShahkarResponse,
  UIDVerificationResponse,
} from "./uid_responses";

describe("the profile record", () => {
  // Each row goes straight to the record reader, without an envelope, and names just the members
  // its case is about.
  it.each([
    {
      case: "the server's other name keys",
      json: { name: "علی", familyName: "رضایی" },
      want: { firstName: "علی", lastName: "رضایی" },
    },
    {
      case: "firstName and lastName over name and familyName",
      json: { name: "x", firstName: "علی", familyName: "y", lastName: "رضایی" },
      want: { firstName: "علی", lastName: "رضایی" },
    },
    {
      case: "no gender and no mobile number",
      json: {},
      want: { gender: 1, mobileNumber: "", location: undefined },
    },
    { case: "an unknown gender code", json: { gender: 7 }, want: { gender: 1 } },
    { case: "gender other", json: { gender: 0 }, want: { gender: 0 } },
    { case: "only a latitude", json: { latitude: 35.7 }, want: { location: undefined } },
    {
      case: "a latitude as text and a longitude as a number",
      json: { latitude: "35.6892", longitude: 51.389 },
      want: { location: { latitude: 35.6892, longitude: 51.389 } },
    },
    {
      case: "the no-point marker",
      json: { latitude: -1000, longitude: "-1000" },
      want: { location: undefined },
    },
    {
      case: "the no-city marker",
      json: { birthCityId: -1, addressCityId: -1 },
      want: { birthCityId: undefined, addressCityId: undefined },
    },
  ])("reads $case", ({ json, want }) => {
    // toMatchObject ignores members that the expected object leaves out, so a row about gender
    // need not spell out the whole record.
    expect(GetUserProfileData.fromJson(json)).toMatchObject(want);
  });

  it("refuses a member of the wrong type", () => {
    // The score is refused as text although a latitude may be text: score goes through readInt,
    // the coordinates through decimalNumber.
    expect(() => GetUserProfileResponse.fromJson({ data: { score: "12" } })).toThrow(TypeError);
    // ProfileData keeps nothing of what it reads, so this shows that its members are still
    // checked.
    expect(() => InsertUserProfileResponse.fromJson({ data: { gender: "1" } })).toThrow(TypeError);
  });

  it("makes a placeholder of the home layout's user information", () => {
    // The home model is given an e-mail text, yet the placeholder is expected to have none,
    // because just the two names and the national code are copied over.
    const home = new UserInfoModel(1, "علی", "", "a@b.ir", "");
    const reply = GetUserProfileResponse.fromHomeUserInfo(home);
    expect(reply).toMatchObject({ isSuccess: false, statusCode: 400, message: "" });
    expect(reply.data).toMatchObject({
      firstName: "علی",
      lastName: "",
      nationalCode: "",
      gender: 1,
      mobileNumber: "",
      email: undefined,
    });
  });
});

describe("the saved lists", () => {
  // The rule is checked at two depths: the data has no bills key, and its one bank has no cards
  // key.
  it("reads absent lists as empty", () => {
    const reply = ProfileMruListResponse.fromJson({
      isSuccess: true,
      data: { banks: [{ group: "603799" }] },
    });
    // If data itself were missing, the optional chain would give undefined, which does not equal
    // an empty list, so the check also needs data to be read.
    expect(reply.data?.bills).toEqual([]);
    expect(reply.data?.banks[0].cards).toEqual([]);
  });
});

describe("the identity replies", () => {
  // The first two rows reach false in different ways: one has no data object at all, the other has
  // one that lacks the flag.
  it.each([
    { case: "no data", json: { isSuccess: true }, want: false },
    { case: "data without the flag", json: { data: {} }, want: false },
    { case: "the flag set", json: { data: { shahkarStatus: true } }, want: true },
  ])("reads the mobile match with $case", ({ json, want }) => {
    expect(UIDShahkarResponse.fromJson(json).shahkarStatus).toBe(want);
  });

  it("reads the birth-date match's own flag", () => {
    // The two flags have opposite values in one data object, so a reader that looked up the
    // other's key would fail here.
    const json = { data: { sabteAhvalStatus: true, shahkarStatus: false } };
    expect(UIDSabteAhvalResponse.fromJson(json).sabteAhvalStatus).toBe(true);
    expect(UIDShahkarResponse.fromJson(json).shahkarStatus).toBe(false);
  });

  // The first row guards the falsy status: 0 has to stay 0 and not fall back to 2, which is kept
  // for a missing status.
  it.each([
    { case: "the text 0", data: { uidStatus: "0" }, status: 0, description: "" },
    { case: "no status", data: { zorvDescription: "d" }, status: 2, description: "d" },
    { case: "-1 as a number", data: { uidStatus: -1 }, status: -1, description: "" },
  ])("reads a verification status of $case", ({ data, status, description }) => {
    const reply = UIDVerificationResponse.fromJson({ isSuccess: true, data });
    expect(reply.data).toMatchObject({ uidStatus: status, zorvDescription: description });
  });

  // The three values fail for different reasons: text without a number, a boolean, and a number
  // with a fraction.
  it.each([{ uidStatus: "pending" }, { uidStatus: true }, { uidStatus: 1.5 }])(
    "refuses a status that is no whole number: %o",
    (data) => {
      // The reader throws ReplyFormatError for these, so the test relies on that error being a
      // kind of TypeError.
      expect(() => UIDVerificationResponse.fromJson({ data })).toThrow(TypeError);
    },
  );
});

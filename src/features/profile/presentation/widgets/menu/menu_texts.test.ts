/*
 * Checks the pure text helpers of the account menu with tables of inputs and expected Persian
 * strings. The name line is driven by real state objects, so the reading of the reply's JSON is
 * exercised along with the formatting.
 */
import { describe, expect, it } from "vitest";
import { GetUserProfileResponse } from "../../../data/models/get_user_profile_response";
import {
  GetUserInfoErrorState,
  GetUserInfoLoadingState,
  GetUserInfoSuccessfulState,
  InitialProfileState,
  type ProfileState,
} from "../../blocs/profile_event_state";
import { nameLine, phoneLine, unreadBadgeText } from "./menu_texts";

/**
 * Goes through fromJson, so the rows use the server's keys: name and familyName become the
 * firstName and lastName that nameLine reads.
 */
const profile = (data: Record<string, unknown> | null) =>
  new GetUserInfoSuccessfulState(
    GetUserProfileResponse.fromJson({ isSuccess: true, statusCode: 200, message: "", data }),
  );

describe("the name line", () => {
  // The separating blank stays even when one name is missing, hence the trailing or leading space
  // expected in two rows.
  it.each<[string, ProfileState, string]>([
    ["both names", profile({ name: "علی", familyName: "رضایی" }), "علی رضایی"],
    ["only a first name, then one blank", profile({ name: "علی" }), "علی "],
    ["one blank, then only a last name", profile({ familyName: "رضایی" }), " رضایی"],
    ["two empty names", profile({ name: "", familyName: "" }), "بدون نام"],
    ["no profile data", profile(null), "بدون نام"],
    ["the profile loading", new GetUserInfoLoadingState(), "بدون نام"],
    ["a failed load", new GetUserInfoErrorState("x"), "بدون نام"],
    ["any other state", new InitialProfileState(), "بدون نام"],
  ])("%s", (_case, state, line) => {
    expect(nameLine(state)).toBe(line);
  });
});

describe("the badge and the number", () => {
  // The rows 99 and 100 sit on either side of the cap: 99 is still written out, 100 becomes the
  // capped text.
  it.each([
    [undefined, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [1, "۱"],
    [99, "۹۹"],
    [100, "+۹۹"],
  ])("an unread count of %s reads %s", (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it("writes the number in Persian digits, and says so when there is none", () => {
    expect(phoneLine("09121234567")).toBe("۰۹۱۲۱۲۳۴۵۶۷");
    expect(phoneLine(undefined)).toBe("بدون شماره");
    expect(phoneLine("")).toBe("بدون شماره");
  });
});

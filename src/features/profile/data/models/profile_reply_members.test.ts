// The profile's point: each coordinate is a decimal number, written as a number or as its text;
// anything else leaves the profile without a point.
import { describe } from "vitest";
import { kinds, memberTable } from "../../../../shared/models/test_support/member_kinds";
import { GetUserProfileData } from "./get_user_profile_response";

describe("the latitude of the profile's point", () =>
  memberTable(
    "latitude",
    (json) => GetUserProfileData.fromJson(json).location?.latitude,
    kinds(undefined, {
      digits: 12,
      "digits in spaces": 12,
      "negative digits": -3,
      "fraction text": 1.5,
      number: 12,
      zero: 0,
      negative: -3,
      fraction: 1.5,
      "unsafe integer": 2 ** 53,
    }),
    { base: { longitude: 51.4 } },
  ));

/*
 * Pins the year-and-month expiry text for known instants, for a change of time zone and for
 * numbers that are no date. The expected values of the first group hold only when the process runs
 * in Tehran time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getExpiryFromTimeStamp } from "./shaparak_expiry";

const zone = process.env.TZ;

afterEach(() => {
  process.env.TZ = zone;
});

describe("getExpiryFromTimeStamp", () => {
  it.each([
    // 1405/07/20 12:00
    [1_791_793_800_000, "0507"],
    // 1405/09/30: a one-digit month is padded
    [1_797_841_800_000, "0509"],
    // 1405/08/01 01:00 in Tehran, still 1405/07/30 in UTC
    [1_792_704_600_000, "0508"],
    // 1404/12/28
    [1_773_909_000_000, "0412"],
  ])("gives %i as %s on a device in Tehran", (milliseconds, expiry) => {
    expect(getExpiryFromTimeStamp(milliseconds)).toBe(expiry);
  });

  it("reads the instant in the device's own time zone", () => {
    process.env.TZ = "UTC";
    expect(getExpiryFromTimeStamp(1_792_704_600_000)).toBe("0507");
  });

  // 9e15 is finite but beyond the 8.64e15 milliseconds a `Date` can hold, so it is as invalid as
  // NaN.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 9e15])(
    "gives the empty text for %s, which is no date",
    (milliseconds) => {
      expect(getExpiryFromTimeStamp(milliseconds)).toBe("");
    },
  );
});

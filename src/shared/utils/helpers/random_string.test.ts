/*
 * Runs the generator on real random bytes, so the evenness and uniqueness checks are statistical,
 * while the length, alphabet and refusal checks are exact.
 */
import { describe, expect, it } from "vitest";
import { getRandomString } from "./random_string";

describe("getRandomString", () => {
  it.each([0, 1, 16, 22, 1000])("gives %i letters and digits", (length) => {
    expect(getRandomString(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });

  it("draws all 62 characters about evenly and never repeats a 16-character key", () => {
    // A count strays from 1000 by about 31 (one standard deviation), so the bound of 160 is some
    // five deviations wide and chance hardly ever breaks it.
    const text = getRandomString(62_000);
    const counts = new Map<string, number>();
    for (const ch of text) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    expect(counts.size).toBe(62);
    // Expected 1000 each; a modulo bias towards the first characters would give the first eight about 1210 each.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(160);
    const keys = new Set(Array.from({ length: 1000 }, () => getRandomString(16)));
    expect(keys.size).toBe(1000);
  });

  it.each([-1, 1.5, Number.NaN])("refuses the length %s", (length) => {
    expect(() => getRandomString(length)).toThrow(RangeError);
  });
});

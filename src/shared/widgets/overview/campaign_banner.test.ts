/*
 * Checks that campaignAddress keeps the campaign's own query and fragment while setting the
 * receipt's amount and service code.
 */
import { describe, expect, it } from "vitest";
import { campaignAddress } from "./campaign_banner";

describe("campaignAddress", () => {
  // Each row is address, amount, service code and expected result; the last two cannot be parsed
  // as absolute URLs, so they give undefined.
  it.each<[string, number, number, string | undefined]>([
    [
      "https://camp.example/c?x=1",
      52_000,
      1,
      "https://camp.example/c?x=1&amount=52000&serviceCode=1",
    ],
    ["https://camp.example/c", 0, 0, "https://camp.example/c?amount=0&serviceCode=0"],
    // The campaign's own values give way to the receipt's, never doubled.
    [
      "https://camp.example/c?amount=1&serviceCode=9#top",
      7,
      2,
      "https://camp.example/c?amount=7&serviceCode=2#top",
    ],
    ["camp.example/c", 1, 1, undefined],
    ["", 1, 1, undefined],
  ])("%j with %i rials of service %i", (url, amount, serviceCode, address) => {
    expect(campaignAddress(url, amount, serviceCode)).toBe(address);
  });
});

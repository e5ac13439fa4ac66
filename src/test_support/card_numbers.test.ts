import { describe, expect, it } from "vitest";
import { holdsCardNumber } from "./card_numbers";

describe("holdsCardNumber", () => {
  it.each([
    ['{"card":"6037991234567893"}', true],
    ["6037991234567893-", true],
    // The doubts' owner mark: random hex that happened to draw only digits.
    ['{"zorv.prefs.doubtsOwner":"\\"390077092761569536584548\\""}', false],
    ["ab6037991234567893cd", false],
    ["603799123456789", false],
  ])("%s: %s", (text, holds) => {
    expect(holdsCardNumber(text)).toBe(holds);
  });
});

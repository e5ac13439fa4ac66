/*
 * Checks the remaining-characters text: Persian digits for 12 and 1, and the fixed "full" text at
 * 0.
 */
import { describe, expect, it } from "vitest";
import { ZorvLocalizations } from "./localizations";

describe("ZorvLocalizations", () => {
  it.each([
    [12, "۱۲ حرف مانده"],
    [1, "۱ حرف مانده"],
    [0, "پر شد"],
  ])("counts %i remaining characters in Persian", (n, text) => {
    expect(ZorvLocalizations.remainingTextFieldCharacterCount(n)).toBe(text);
  });
});

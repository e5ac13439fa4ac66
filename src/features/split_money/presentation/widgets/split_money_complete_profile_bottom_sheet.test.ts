// The names the group events' profile sheet saves: one with nothing to read is none.
import { describe, expect, it } from "vitest";
import { completeProfileEvent } from "./split_money_complete_profile_bottom_sheet";

describe("the complete-profile sheet's save", () => {
  it.each([
    ["blanks", "  "],
    ["the Hangul filler", "\u3164"],
    ["the Braille blank and a soft hyphen", "\u2800\u00ad"],
  ])("sends no first name of %s", (_, name) => {
    // The last name is a real one, so only the first name can make the result undefined.
    expect(completeProfileEvent(name, "رضایی")).toBeUndefined();
  });

  it.each([
    ["none", "", undefined],
    ["the Hangul filler", "\u3164", undefined],
    ["a name around blanks", " رضایی ", "رضایی"],
  ])("keeps the profile's last name for %s and sends a real one trimmed", (_, family, sent) => {
    // The outer spaces must go while the zero-width non-joiner inside the name stays. Optional
    // chaining below turns an undefined event into a failed comparison, not a thrown error.
    const event = completeProfileEvent(" علی\u200cرضا ", family);
    expect([event?.name, event?.familyName]).toEqual(["علی\u200cرضا", sent]);
  });
});

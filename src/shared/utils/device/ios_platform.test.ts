/*
 * Checks iOS detection in three steps that build on each other: the decision from a user agent and
 * touch points, the mark this puts on the root element, and the stylesheet rule that depends on
 * that mark. The first two run on literal agent strings and plain objects, so no browser is
 * needed. The last reads the CSS module from disk as text, which ties the attribute name and value
 * set in code to the selector written in the stylesheet.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { isIosDevice, markPlatform } from "./ios_platform";

const IPHONE_SAFARI =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";
const IPHONE_CHROME =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1";
/**
 * Carries neither a Version nor a Safari token, so detection has to rest on the device name alone.
 */
const IPHONE_WEB_VIEW =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
const IPAD_MOBILE =
  "Mozilla/5.0 (iPad; CPU OS 15_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1";
const IPOD =
  "Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1";
/**
 * Stands for a Mac and for an iPad asking for desktop pages alike. Touch points alone part the
 * two: 5 gives true, 0 or undefined gives false.
 */
const MAC_SAFARI =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15";
const ANDROID_CHROME =
  "Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Mobile Safari/537.36";
/**
 * Ten touch points are not enough by themselves: the agent must also name a Macintosh.
 */
const WINDOWS_EDGE =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Safari/537.36 Edg/123.0.0.0";

describe("isIosDevice", () => {
  it.each([
    ["iPhone Safari", IPHONE_SAFARI, 5, true],
    ["iPhone Chrome", IPHONE_CHROME, 5, true],
    ["an iPhone web view", IPHONE_WEB_VIEW, 5, true],
    ["an iPad asking for mobile pages", IPAD_MOBILE, 5, true],
    ["an iPod", IPOD, 5, true],
    ["iPadOS asking for desktop pages", MAC_SAFARI, 5, true],
    ["a Mac", MAC_SAFARI, 0, false],
    ["a Mac with touch points unknown", MAC_SAFARI, undefined, false],
    ["Android Chrome", ANDROID_CHROME, 5, false],
    ["Windows with a touch screen", WINDOWS_EDGE, 10, false],
    ["an empty agent", "", 5, false],
  ])("%s: %s touch points %s → %s", (_, userAgent, maxTouchPoints, expected) => {
    expect(isIosDevice({ userAgent, maxTouchPoints })).toBe(expected);
  });
});

describe("markPlatform", () => {
  it.each([
    [IPHONE_SAFARI, 5, "ios"],
    [MAC_SAFARI, 5, "ios"],
    [ANDROID_CHROME, 5, undefined],
    [MAC_SAFARI, 0, undefined],
  ])("%s with %i touch points marks the root %s", (userAgent, maxTouchPoints, expected) => {
    // A bare `dataset` is all `markPlatform` needs of a root; when the device is not iOS it stays
    // empty and `platform` reads undefined.
    const root = { dataset: {} as DOMStringMap };
    markPlatform(root, { userAgent, maxTouchPoints });
    expect(root.dataset.platform).toBe(expected);
  });
});

// The mark alone changes nothing: the fields' stylesheet must raise their text under it.
describe("the text fields under the iOS mark", () => {
  // CSS comments are cut out first, because the search below takes all text between two braces as
  // a selector and a comment there would spoil the match.
  const css = readFileSync(
    join(
      import.meta.dirname,
      "..",
      "..",
      "widgets",
      "text_form_fields",
      "text_form_field.module.css",
    ),
    "utf8",
  ).replace(/\/\*[\s\S]*?\*\//g, "");

  it("get 16 px text, above the sizes a field sets on itself", () => {
    // Splits the sheet into pairs of selector list and body, then takes the first whose list holds
    // exactly this selector. Renaming the class or the attribute on one side alone makes the
    // search come back empty.
    const rule = [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)].find(([, selectors]) =>
      selectors.split(",").some((s) => s.trim() === ':global([data-platform="ios"]) .input'),
    );
    expect(rule, "no rule for the fields on iOS").toBeDefined();
    // A field's own size is an inline style, so only an important declaration wins over it.
    expect(rule?.[2]).toMatch(/(^|;)\s*font-size:\s*16px\s*!important\s*(;|$)/);
  });
});

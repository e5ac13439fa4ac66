/*
 * Checks where a partner login's token may go: the feature path cut from a health address, the
 * login path of a travel code, the finished token addresses and the origins each service allows.
 * The token cases pass their allowed origins in directly, so they do not depend on settings. The
 * last group leaves that argument out and stubs the environment and the page's location, from
 * which the settings work out the origins.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebViewSettings } from "../../../core/configs/web_view_settings";
import {
  allowedPartnerOrigin,
  bimehTokenAddress,
  featurePath,
  haalTokenAddress,
  tourismTokenAddress,
} from "./partner_addresses";
import { tourismLoginPath } from "./repositories/partner_repositories";

// A stub left in place would carry its origins or location into the next case, whose allowed
// origins are read from them.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

// Two rows leave the usual way through the path's segments. With "pwa" as the last segment nothing
// follows it, so the fragment "/pwa/pharmacy?x=1" is searched and cut at "?", giving "pharmacy". A
// text that does not parse as an address is searched as it stands, so "x?y#z" after "/pwa/" gives
// "x".
describe("the feature path of a health address", () => {
  it.each<[string, string | undefined, string]>([
    ["a pwa segment in any case", "https://h.example/app/PWA/consult/chat", "consult/chat"],
    [
      "the fragment after a last pwa segment",
      "https://h.example/app/pwa#/pwa/pharmacy?x=1",
      "pharmacy",
    ],
    ["no pwa at all", "https://h.example/app/consult", ""],
    ["a pwa segment with nothing after it", "https://h.example/app/pwa", ""],
    ["backslashes as slashes", "https://h.example\\app\\pwa\\lab\\home", "lab/home"],
    ["blanks around it", "  https://h.example/pwa/a  ", "a"],
    ["a text that is no address", "not an address /pwa/x?y#z", "x"],
    ["nothing", undefined, ""],
    ["a blank", "   ", ""],
  ])("%s", (_case, address, path) => {
    expect(featurePath(address)).toBe(path);
  });
});

describe("the travel login of a service code", () => {
  it.each<[number, string | undefined]>([
    [93, "v1/Tourism/GhasedakLogin"],
    [95, "v1/Tourism/GhasedakLogin"],
    [94, "v1/Tourism/TriptoLogin"],
    [97, "v1/Tourism/TriptoLogin"],
    [101, "v1/Tourism/TriptoLogin"],
    [99, undefined],
    [0, undefined],
  ])("%d: %s", (code, path) => {
    expect(tourismLoginPath(code)).toBe(path);
  });
});

const H = ["https://h.example"];

describe("the token addresses", () => {
  it("put the token in encoded, in the partner's own address form", () => {
    expect(
      haalTokenAddress("https://h.example/app/pwa/consult/chat", "a&b=c d", "consult/chat", H),
    ).toBe(
      "https://h.example/app/pwa/consult/chat?dolmazmivar_token=a%26b%3Dc%20d&path=consult/chat",
    );
    expect(haalTokenAddress("https://h.example/app", "t", "", H)).toBe(
      "https://h.example/app?dolmazmivar_token=t&path=",
    );
    expect(tourismTokenAddress("https://h.example/flight", "?token=", "x/y", H)).toBe(
      "https://h.example/flight?token=x%2Fy",
    );
    // The text before the token is joined on without any separator: an address ending in "a=1", an
    // empty text and the token "0" end in "a=10".
    expect(tourismTokenAddress("https://h.example/flight?a=1", "", "0", H)).toBe(
      "https://h.example/flight?a=10",
    );
    expect(bimehTokenAddress("https://h.example/market?t=", undefined, H)).toBe(
      "https://h.example/market?t=",
    );
  });

  // Two rows get past a plain comparison of the given address's origin. An origin leaves out the
  // user name, so that row relies on frameAddress refusing it. In the row with a text before the
  // token the address alone is allowed, and only the second check, on the joined text, sees the
  // host change.
  it.each<[string, string | undefined]>([
    ["another origin", haalTokenAddress("https://evil.example/pwa/a", "t", "a", H)],
    ["plain http of the partner", haalTokenAddress("http://h.example/pwa/a", "t", "a", H)],
    ["the partner's host on another port", bimehTokenAddress("https://h.example:8443/m", "t", H)],
    ["a user name before the partner's host", bimehTokenAddress("https://me@h.example/m", "t", H)],
    [
      "a text before the token that moves the origin",
      tourismTokenAddress("https://h.example", "@evil.example/?t=", "t", H),
    ],
    ["a script address", bimehTokenAddress("javascript:alert(1)//", "t", H)],
    ["an empty address", haalTokenAddress("", "t", "", H)],
  ])("none for %s: the token goes nowhere", (_case, address) => {
    expect(address).toBeUndefined();
  });
});

describe("each service's allowed origins", () => {
  it("come from its own setting, so one service's partner is no other's", () => {
    // Entries are separated by commas and reduced to their origins: the second loses its path, and
    // the plain http one is dropped because the page is not served on loopback.
    vi.stubEnv(
      "VITE_HAAL_ORIGINS",
      "https://h.example, https://h2.example/x, http://plain.example",
    );
    vi.stubEnv("VITE_TOURISM_ORIGINS", "https://t.example");
    vi.stubGlobal("location", new URL("https://app.zorv.example/"));
    expect(WebViewSettings.partnerServiceOrigins("haal")).toEqual([
      "https://h.example",
      "https://h2.example",
    ]);
    expect(allowedPartnerOrigin("https://h.example/a", "haal")).toBe("https://h.example");
    expect(allowedPartnerOrigin("https://h.example/a", "tourism")).toBeUndefined();
    expect(allowedPartnerOrigin("https://t.example/a", "tourism")).toBe("https://t.example");
    expect(WebViewSettings.partnerServiceOrigins("bimeh")).toEqual([]);
  });

  it("hold the local partner origin in a test build served on loopback, and plain http only there", () => {
    vi.stubGlobal("location", new URL("http://127.0.0.1:4179/"));
    expect(WebViewSettings.partnerServiceOrigins("bimeh")).toEqual(["http://localhost:4179"]);
    expect(allowedPartnerOrigin("http://localhost:4179/partner_apps/bimeh", "bimeh")).toBe(
      "http://localhost:4179",
    );
    vi.stubEnv("MODE", "production");
    vi.stubEnv("VITE_DEV_SERVER", "");
    expect(WebViewSettings.partnerServiceOrigins("bimeh")).toEqual([]);
    // The origin is handed in as allowed here, so the refusal comes from the scheme alone: outside
    // development and test builds loopback http is not accepted, whatever the list holds.
    expect(
      allowedPartnerOrigin("http://localhost:4179/partner_apps/bimeh", "bimeh", [
        "http://localhost:4179",
      ]),
    ).toBeUndefined();
  });
});

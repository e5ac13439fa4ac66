/*
 * Checks the address rule as a table: each row pairs a raw address and the loopback flag with the
 * exact decision expected, so a changed url fails a row just as a changed kind does. Launcher
 * addresses are checked apart because their decision carries a URL object rather than a string,
 * and the fallback reader is called directly for an escape that cannot be decoded.
 */
import { describe, expect, it } from "vitest";
import { browserFallbackOf, decideAddress } from "./address_rules";

describe("decideAddress", () => {
  it.each<[string, boolean, ReturnType<typeof decideAddress>]>([
    [
      "https://partner.example/p?a=1",
      false,
      { kind: "load", url: "https://partner.example/p?a=1" },
    ],
    [
      "intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fpartner.example%2Fp;end",
      false,
      { kind: "load", url: "https://partner.example/p" },
    ],
    // The fallback ends at the first ";".
    [
      "intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fa.example%2Fq;S.other=1;end",
      false,
      { kind: "load", url: "https://a.example/q" },
    ],
    [
      "intent://x#Intent;S.browser_fallback_url=http%3A%2F%2Fa.example;end",
      false,
      { kind: "refuse" },
    ],
    ["intent://x#Intent;package=com.x;end", false, { kind: "refuse" }],
    ["http://partner.example/p", false, { kind: "refuse" }],
    ["http://partner.example/p", true, { kind: "refuse" }],
    ["http://127.0.0.1:4179/partner/pay", false, { kind: "refuse" }],
    [
      "http://127.0.0.1:4179/partner/pay",
      true,
      { kind: "load", url: "http://127.0.0.1:4179/partner/pay" },
    ],
    ["http://localhost:4179/x", true, { kind: "load", url: "http://localhost:4179/x" }],
    ["https://user:pw@partner.example/", false, { kind: "refuse" }],
    ["javascript:alert(1)", true, { kind: "refuse" }],
    [" JavaScript:alert(1)", true, { kind: "refuse" }],
    ["data:text/html,<p>x</p>", true, { kind: "refuse" }],
    ["file:///etc/passwd", true, { kind: "refuse" }],
    ["about:blank", true, { kind: "refuse" }],
    ["/relative/path", true, { kind: "refuse" }],
    ["", true, { kind: "refuse" }],
  ])("%s (loopback http %s)", (address, loopback, decision) => {
    expect(decideAddress(address, loopback)).toEqual(decision);
  });

  it.each(["tel:02112345678", "mailto:help@zorv.example"])(
    "hands %s to the launcher",
    (address) => {
      const decision = decideAddress(address, false);
      expect(decision.kind).toBe("launch");
      // The kind test narrows the union so that `url` is a URL here; for another kind the
      // expression is false and cannot equal the address.
      expect(decision.kind === "launch" && decision.url.href).toBe(address);
    },
  );

  // "%E0%A4%A" ends in an incomplete escape, so decodeURIComponent throws and the reader turns
  // that into undefined.
  it("reads no fallback from a broken escape", () => {
    expect(
      browserFallbackOf("intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end"),
    ).toBeUndefined();
  });
});

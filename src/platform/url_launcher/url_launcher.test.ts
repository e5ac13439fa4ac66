/*
 * Runs a table of addresses through isLaunchableUrl twice, with plain HTTP on loopback allowed and
 * then refused. The short and hexadecimal IPv4 rows rely on the URL parser: 127.1 and 0x7f000001
 * both reach the check as 127.0.0.1.
 */
import { describe, expect, it } from "vitest";
import { isLaunchableUrl } from "./url_launcher";

describe("isLaunchableUrl", () => {
  // [address, in a development or end-to-end build, in production]
  it.each([
    ["https://zorv.example/a", true, true],
    ["tel:02112345678", true, true],
    ["http://127.0.0.1:4179/partner/outside?to=x", true, false],
    ["http://127.8.9.10/", true, false],
    ["http://127.1/", true, false],
    ["http://0x7f000001/", true, false],
    ["http://localhost:5173/", true, false],
    ["http://[::1]:4179/", true, false],
    ["http://zorv.example/", false, false],
    ["http://128.0.0.1/", false, false],
    ["http://127.0.0.1.evil.example/", false, false],
    ["http://localhost.evil.example/", false, false],
    ["http://192.168.1.10/", false, false],
    ["http://[::2]/", false, false],
    ["javascript:alert(1)", false, false],
    ["file:///etc/passwd", false, false],
  ])("%s: loopback builds %s, production %s", (address, dev, production) => {
    // Passing the flag explicitly keeps the HTTP rows independent of the build the tests run in.
    expect(isLaunchableUrl(new URL(address), true)).toBe(dev);
    expect(isLaunchableUrl(new URL(address), false)).toBe(production);
  });
});

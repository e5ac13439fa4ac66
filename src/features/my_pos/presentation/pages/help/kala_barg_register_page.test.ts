/*
 * Checks which route arguments `kalaBargAddress` turns into an address and which it answers with
 * the empty text. The allowed origins and the loopback switch are passed in, so the results do not
 * depend on the build's own settings.
 */
import { describe, expect, it } from "vitest";
import { kalaBargAddress } from "./kala_barg_register_page";

/**
 * The loopback origin is listed here on purpose, so in the last cases the outcome turns on the
 * switch and not on a missing entry.
 */
const ALLOWED = ["https://kalabarg.example", "http://localhost:4000"];

describe("kalaBargAddress", () => {
  // Each row gives a name, the arguments and the expected address. Only the first has the numeric
  // code together with an https address of a listed origin; each of the others breaks at least one
  // condition.
  it.each<[string, unknown, string]>([
    [
      "the catalogue's item",
      { code: 29, routeUrl: "https://kalabarg.example/register" },
      "https://kalabarg.example/register",
    ],
    ["a query of the address bar", { routeUrl: "https://kalabarg.example/register" }, ""],
    ["a query naming the code as text", { code: "29", routeUrl: "https://kalabarg.example/x" }, ""],
    ["another origin", { code: 29, routeUrl: "https://evil.example" }, ""],
    ["plain http", { code: 29, routeUrl: "http://kalabarg.example/register" }, ""],
    ["a script address", { code: 29, routeUrl: "javascript:alert(1)" }, ""],
    ["credentials in it", { code: 29, routeUrl: "https://a:b@kalabarg.example/" }, ""],
    ["an empty entry", { code: 29, routeUrl: "" }, ""],
    ["no arguments", undefined, ""],
    ["a text", "https://kalabarg.example", ""],
  ])("%s gives %j", (_n, args, address) => {
    expect(kalaBargAddress(args, ALLOWED, false)).toBe(address);
  });

  // The simulator's stub on the other loopback name, in development and test builds only.
  it.each<[string, boolean, string]>([
    ["a development or test build", true, "http://localhost:4000/partner/kalabarg"],
    ["a production build", false, ""],
  ])("a listed loopback http address in %s gives %j", (_n, loopbackHttp, address) => {
    // The item and the list are the same in both rows, so the flag alone decides.
    const item = { code: 29, routeUrl: "http://localhost:4000/partner/kalabarg" };
    expect(kalaBargAddress(item, ALLOWED, loopbackHttp)).toBe(address);
  });
});

/*
 * Checks which address a partner page frames and how the page closes. The first group calls the
 * address function directly with its own default and allowed origins; the second mounts the real
 * pages and reads the frame they render, using the configured addresses.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { frameOf, fromFrame, mountWebViewPages } from "../../test_support/web_view_harness";
import { NAMA_TITLE, NamaPage } from "./nama_page";
import { OSTEL_TITLE, OstelPage } from "./ostel_page";
import { partnerAddress } from "./partner_page";

const DEFAULT = "https://nama.example/";
/**
 * Origins are compared whole, so scheme, host and port must all match: port 8443 on
 * partner.example is another origin and falls back to the default.
 */
const ALLOWED = ["https://nama.example", "https://partner.example"];

describe("the partner page's address", () => {
  it.each<[string, unknown, string]>([
    ["no arguments", undefined, DEFAULT],
    ["arguments that are no map", "https://partner.example/x", DEFAULT],
    ["no routeUrl", { code: 35 }, DEFAULT],
    ["an empty routeUrl", { routeUrl: "" }, DEFAULT],
    ["a null routeUrl", { routeUrl: null }, DEFAULT],
    [
      "an address of an allowed origin",
      { routeUrl: "https://partner.example/p?x=1" },
      "https://partner.example/p?x=1",
    ],
    ["a foreign origin", { routeUrl: "https://evil.example/p" }, DEFAULT],
    ["an allowed host on another port", { routeUrl: "https://partner.example:8443/p" }, DEFAULT],
    ["plain http of an allowed host", { routeUrl: "http://partner.example/p" }, DEFAULT],
    ["a script address", { routeUrl: "javascript:alert(1)" }, DEFAULT],
    ["a user name in the address", { routeUrl: "https://me@partner.example/p" }, DEFAULT],
  ])("%s", (_case, args, expected) => {
    expect(partnerAddress(args, DEFAULT, ALLOWED)).toBe(expected);
  });
});

async function open(name: "/nama" | "/ostel", args?: unknown) {
  const app = await mountWebViewPages({
    routes: [
      ["/nama", () => <NamaPage />],
      ["/ostel", () => <OstelPage />],
    ],
  });
  // The other page is opened first so that one lies beneath the page under test; a close that took
  // away too much would then show in the stack.
  await app.open("/nama" === name ? "/ostel" : "/nama");
  await app.open(name, args);
  return app;
}

describe("the partner pages", () => {
  it("opens /nama without a routeUrl at the tax-invoice default under its title", async () => {
    await open("/nama");
    expect(screen.getByRole("heading", { name: NAMA_TITLE })).toBeTruthy();
    // The src property reads back normalised, for example with "/" after a bare host, so the
    // setting is normalised the same way before comparing.
    expect(frameOf(NAMA_TITLE).src).toBe(new URL(WebViewSettings.namaUrl).href);
  });

  it("opens /ostel with a foreign routeUrl at its own default under its title", async () => {
    await open("/ostel", { routeUrl: "https://evil.example/steal" });
    expect(screen.getByRole("heading", { name: OSTEL_TITLE })).toBeTruthy();
    expect(frameOf(OSTEL_TITLE).src).toBe(new URL(WebViewSettings.ostelUrl).href);
  });

  it("opens a routeUrl of an allowed partner origin", async () => {
    // Built from the configured list, so the test holds whichever origin comes first there.
    const address = `${WebViewSettings.allowedPartnerOrigins[0]}/partner/other?x=1`;
    await open("/ostel", { routeUrl: address });
    expect(frameOf(OSTEL_TITLE).src).toBe(address);
  });

  it("grants the page nothing: no camera, no position", async () => {
    await open("/nama");
    // A missing attribute and an empty one both count as no permission.
    expect(frameOf(NAMA_TITLE).getAttribute("allow") ?? "").toBe("");
  });

  it("closes with the back key even when the partner's page has history, and closes only itself", async () => {
    const app = await open("/nama");
    const frame = frameOf(NAMA_TITLE);
    // Reports, under the partner's own origin, that the frame could go back, which must not turn
    // the back key into a step inside the frame.
    await fromFrame(
      frame,
      { ch: "history", canGoBack: true },
      { origin: new URL(WebViewSettings.namaUrl).origin },
    );
    await act(() => app.nav.maybePop());
    expect(app.stack()).toEqual(["/", "/ostel"]);
  });
});

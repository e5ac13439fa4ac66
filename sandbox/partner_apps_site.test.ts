import { describe, expect, it } from "vitest";
import { PARTNER_APP_REQUEST, partnerAppsAnswer, withPartnerApps } from "./partner_apps_site";

const HOST = "127.0.0.1:4193";
const APP = "http://localhost:4193";

describe("the partner apps' stand-in", () => {
  it("serves one page per partner that only the app's origin may frame and script", () => {
    const page = partnerAppsAnswer("GET", "/partner_apps/haal/app/pwa/consult/chat", HOST);
    expect(page?.status).toBe(200);
    // The fallback to empty text makes a missing header fail the checks below instead of throwing.
    const policy = page?.headers["content-security-policy"] ?? "";
    expect(policy).toContain(`frame-ancestors ${APP}`);
    expect(policy).toContain(`script-src 'self' ${APP}`);
    expect(policy).toContain("default-src 'none'");
    const html = page?.body.toString() ?? "";
    expect(html).toContain(`<script src="${APP}/bridge/zorv-bridge.js"></script>`);
    // No inline script: the policy names none.
    expect(html.match(/<script>/g)).toBeNull();
    const script = partnerAppsAnswer("GET", "/partner_apps/site.js", HOST)?.body.toString() ?? "";
    // The payment request is embedded in the script as JSON, so the page and the exported constant
    // cannot differ.
    expect(script).toContain(JSON.stringify(PARTNER_APP_REQUEST));
    expect(script).toContain("window.onTaskDone");
  });

  it.each<[string, string, string, string, number | undefined]>([
    ["an unknown partner", "GET", "/partner_apps/nobody/x", HOST, 404],
    ["a write", "POST", "/partner_apps/haal/", HOST, 405],
    ["a host that is no loopback name", "GET", "/partner_apps/haal/", "api.example", 404],
    ["another path", "GET", "/partner/pay", HOST, undefined],
  ])("%s", (_case, method, path, host, status) => {
    expect(partnerAppsAnswer(method, path, host)?.status).toBe(status);
  });

  it("points the layout's partner addresses at the stand-in with the rest of the address kept", () => {
    const layout = {
      tiles: [
        { routeUrl: "https://haal.partner.example/app/pwa/consult" },
        { routeUrl: "https://tripto.partner.example/flight" },
        { routeUrl: "https://haal.partner.example.evil/x" },
        { routeUrl: "/cardToCard" },
      ],
    };
    // An address matches only if it equals a partner's origin or continues with a slash, so the
    // longer host name stays untouched.
    const local = withPartnerApps(layout, HOST, true);
    expect(local.tiles.map((t) => t.routeUrl)).toEqual([
      `${APP}/partner_apps/haal/app/pwa/consult`,
      `${APP}/partner_apps/tripto/flight`,
      "https://haal.partner.example.evil/x",
      "/cardToCard",
    ]);
    // With the site off the same object comes back, not a copy.
    expect(withPartnerApps(layout, HOST, false)).toBe(layout);
    expect(layout.tiles[0].routeUrl).toBe("https://haal.partner.example/app/pwa/consult");
  });
});

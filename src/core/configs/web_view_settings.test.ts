/*
 * Checks which addresses the web views take from the build settings, the page's own address and
 * the fixed defaults. The getters read the environment and `location` at each call, so a case sets
 * its stubs and reads at once, without a fresh import. Vitest runs with MODE "test", which makes
 * the loopback partner available unless a case stubs MODE. The hook after each case removes the
 * stubs, so none reaches the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebViewSettings } from "./web_view_settings";

/**
 * A URL object is enough here, as the settings read just the protocol, hostname and port of
 * `location`.
 */
function at(address: string) {
  vi.stubGlobal("location", new URL(address));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe("the loopback partner origin", () => {
  it.each([
    ["http://127.0.0.1:4179/home", "http://localhost:4179"],
    ["http://localhost:5173/", "http://127.0.0.1:5173"],
    ["http://localhost/", "http://127.0.0.1"],
  ])("in a test build served at %s is %s", (address, partner) => {
    at(address);
    expect(WebViewSettings.loopbackPartnerOrigin).toBe(partner);
    expect(WebViewSettings.loopbackHttpAllowed).toBe(true);
  });

  // The first fails on its scheme though its host is loopback, the second on its host, which is
  // neither loopback name.
  it.each(["https://127.0.0.1:4179/", "http://192.168.1.5:4179/", "https://zorv.example/"])(
    "is none at %s",
    (address) => {
      at(address);
      expect(WebViewSettings.loopbackPartnerOrigin).toBeUndefined();
    },
  );

  it("is none in a production build, where plain http never frames", () => {
    // Either MODE or VITE_DEV_SERVER can mark a development build, so both are stubbed.
    vi.stubEnv("MODE", "production");
    vi.stubEnv("VITE_DEV_SERVER", "");
    at("http://127.0.0.1:4179/");
    expect(WebViewSettings.loopbackHttpAllowed).toBe(false);
    expect(WebViewSettings.loopbackPartnerOrigin).toBeUndefined();
    expect(WebViewSettings.webAppOrigin).toBeUndefined();
    expect(WebViewSettings.namaUrl).toBe("https://nama.example/");
    expect(WebViewSettings.allowedPartnerOrigins).toEqual([
      "https://nama.example",
      "https://ostel.example",
    ]);
    expect(WebViewSettings.publicSiteUrl).toBe("https://www.zorv.example");
    expect(WebViewSettings.publicSiteOrigin).toBe("https://www.zorv.example");
  });
});

describe("the web-view settings", () => {
  it("take the partner origin in a test build", () => {
    at("http://127.0.0.1:4179/");
    expect(WebViewSettings.webAppOrigin).toBe("http://localhost:4179");
    expect(WebViewSettings.webAppUrl).toBe("http://localhost:4179/partner/webapp");
    expect(WebViewSettings.chatUrl).toBe("http://localhost:4179/partner/chat");
    expect(WebViewSettings.namaUrl).toBe("http://localhost:4179/partner/nama");
    expect(WebViewSettings.ostelUrl).toBe("http://localhost:4179/partner/ostel");
    // The two partner pages and the partner origin itself give the same value three times; the set
    // keeps one.
    expect(WebViewSettings.allowedPartnerOrigins).toEqual(["http://localhost:4179"]);
    expect(WebViewSettings.publicSiteUrl).toBe("http://localhost:4179/partner/public");
    expect(WebViewSettings.publicSiteOrigin).toBe("http://localhost:4179");
  });

  it("take configured values first", () => {
    at("http://127.0.0.1:4179/");
    vi.stubEnv("VITE_WEB_APP_URL", "https://web.zorv.example/app/");
    vi.stubEnv("VITE_CHAT_URL", "chat.zorv.example/chat");
    vi.stubEnv("VITE_NAMA_URL", "https://tax.example/start");
    vi.stubEnv("VITE_PUBLIC_SITE_URL", "https://site.zorv.example/");
    vi.stubEnv(
      "VITE_ALLOWED_PARTNER_ORIGINS",
      "https://a.example, http://b.example ,https://c.example/x",
    );
    expect(WebViewSettings.webAppOrigin).toBe("https://web.zorv.example");
    expect(WebViewSettings.webAppUrl).toBe("https://web.zorv.example/app");
    // The page adds the scheme the chat address lacks.
    expect(WebViewSettings.chatUrl).toBe("chat.zorv.example/chat");
    expect(WebViewSettings.namaUrl).toBe("https://tax.example/start");
    expect(WebViewSettings.publicSiteUrl).toBe("https://site.zorv.example");
    // The b entry is dropped, being plain http off loopback, and the c entry loses its path. The
    // tax page adds its own origin. The ostel page is not configured, so it falls back to the
    // partner origin, which is then added once more and merged by the set.
    expect(WebViewSettings.allowedPartnerOrigins).toEqual([
      "https://a.example",
      "https://c.example",
      "https://tax.example",
      "http://localhost:4179",
    ]);
  });

  // In order: plain http off loopback, a scheme that is neither http nor https, credentials inside
  // the address, and text that `new URL` cannot parse.
  it.each(["http://web.example", "javascript:alert(1)", "https://u:p@web.example", "nonsense"])(
    "ignore a web-app or public-site address of %s",
    (value) => {
      vi.stubEnv("MODE", "production");
      vi.stubEnv("VITE_WEB_APP_URL", value);
      at("https://zorv.example/");
      expect(WebViewSettings.webAppUrl).toBeUndefined();
      expect(WebViewSettings.webAppOrigin).toBeUndefined();
      vi.stubEnv("VITE_PUBLIC_SITE_URL", value);
      expect(WebViewSettings.publicSiteOrigin).toBe("https://www.zorv.example");
    },
  );
});

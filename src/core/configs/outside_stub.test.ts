import { afterEach, describe, expect, it, vi } from "vitest";
import { Settings } from "./settings";

// The outside pages of the app's own settings: the configured address, else a placeholder that
// the development and end-to-end builds (which `npm start` serves) open as the simulator's
// stand-in for it, on the other loopback name of the app's port.

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

function build(mode: string, address: string, devServer = "") {
  vi.stubEnv("MODE", mode);
  vi.stubEnv("VITE_DEV_SERVER", devServer);
  vi.stubGlobal("location", new URL(address));
}

const links = () => [
  Settings.aboutWebsiteUrl,
  Settings.aboutInstagramUrl,
  Settings.currencySourceSiteUrl,
];

const stub = (origin: string, to: string) =>
  `${origin}/partner/outside?to=${encodeURIComponent(to)}`;
const PLACEHOLDERS = [
  "https://zorv.example",
  "https://instagram.example/zorv",
  "https://www.exchange.example/",
];

describe("the outside links of the settings", () => {
  it.each([
    ["the end-to-end build", "e2e", "", "http://127.0.0.1:4183/about", "http://localhost:4183"],
    [
      "the development server",
      "development",
      "1",
      "http://localhost:5173/",
      "http://127.0.0.1:5173",
    ],
  ])(
    "unset, in %s open the simulator's stand-in for the placeholder",
    (_c, mode, dev, at, origin) => {
      build(mode, at, dev);
      expect(links()).toEqual(PLACEHOLDERS.map((p) => stub(origin, p)));
    },
  );

  it.each([
    ["a production build", "production", "http://127.0.0.1:4183/"],
    ["unit tests", "test", "http://localhost:3000/"],
    ["an end-to-end build served elsewhere", "e2e", "https://app.zorv.example/"],
  ])("unset, in %s are the placeholders", (_c, mode, at) => {
    build(mode, at);
    expect(links()).toEqual(PLACEHOLDERS);
  });

  it("configured, are the configured https addresses in every build; anything else is not", () => {
    build("e2e", "http://127.0.0.1:4183/");
    vi.stubEnv("VITE_ABOUT_WEBSITE_URL", "https://site.zorv.test/");
    vi.stubEnv("VITE_ABOUT_INSTAGRAM_URL", "https://instagram.zorv.test/page");
    vi.stubEnv("VITE_CURRENCY_SOURCE_SITE_URL", "javascript:alert(1)");
    expect(links()).toEqual([
      "https://site.zorv.test/",
      "https://instagram.zorv.test/page",
      stub("http://localhost:4183", "https://www.exchange.example/"),
    ]);
  });
});

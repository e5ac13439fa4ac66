/*
 * Mounts the purchase-request tiles over a home page, taps them as a user would, and checks the
 * navigator's stack and the iframe that results. The tests share one opener, which returns the
 * stack's names, a tap and a getter for the newest frame. Messages are then posted as if from that
 * frame with a chosen origin, to show which ones may close the page. The public site's address
 * comes from an environment variable that is stubbed before each test and restored after it.
 */
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebViewSettings } from "../../../../../core/configs/web_view_settings";
import { installNavigator } from "../../../../../core/navigation";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  screenQueries,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { fromFrame } from "../../../../web_view/test_support/web_view_harness";
import PosRequestHomePage from "./pos_request_home_page";

/**
 * Written without a trailing slash while the stubbed variable has one, so the exact addresses
 * expected below also prove that no double slash arises when a path is appended.
 */
const SITE = "https://site.zorv.example";

// This runs after the imports, so the tests depend on the setting reading the variable when it is
// used and not once at load.
beforeEach(() => {
  vi.stubEnv("VITE_PUBLIC_SITE_URL", `${SITE}/`);
});
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

const flush = () => settleAwaits(3);

async function openTiles() {
  // The frames' back button pops the app's own navigator.
  const { nav } = mountPages({
    navigator: installNavigator(),
    routes: [
      ["/home", () => <p>خانه</p>],
      ["/posRequest", () => <PosRequestHomePage />],
      ["/uploadDocs", () => <p>ورود مدارک</p>],
    ],
    open: ["/home", "/posRequest"],
    // The tiles and the site pages read no controller from the scope, so nothing is provided.
    provide: () => {},
  });
  await flush();
  const app = screenQueries(nav, { paymentRoute: "/none", flush });
  // Looks the frame up at each call, so it must be called after the tap that opens the page. It
  // throws when there is none, which fails the test at the real cause.
  const frame = () => {
    const frames = document.querySelectorAll<HTMLIFrameElement>("iframe");
    const last = frames[frames.length - 1];
    if (!last) throw new Error("no frame");
    return last;
  };
  return { nav, ...app, frame };
}

describe("the purchase-request tiles", () => {
  it("show the three entries in order", async () => {
    await openTiles();
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "بارگذاری مدارک",
      "درخواست کارتخوان",
      "پیگیری درخواست",
    ]);
  });

  it.each([
    ["درخواست کارتخوان", `${SITE}/PosRequest/BuyWebview`],
    ["پیگیری درخواست", `${SITE}/PosRequest/FollowupCodeWebview`],
  ])("%s opens its page of the public site, told nothing of the user", async (tile, address) => {
    const app = await openTiles();
    await app.tap(screen.getByRole("button", { name: tile }));
    // "page" stands for an entry pushed as a component without a route name; the documents login,
    // opened by name, shows its route instead.
    expect(app.names()).toEqual(["/home", "/posRequest", "page"]);
    expect(screen.getByRole("heading", { level: 1, name: tile })).toBeInTheDocument();
    const frame = app.frame();
    // No query, token or number in the address; no camera, microphone or position.
    expect(frame.src).toBe(address);
    // With an empty permission list the attribute must be absent altogether, not merely empty.
    expect(frame.hasAttribute("allow")).toBe(false);
  });

  it("opens the documents login by its route", async () => {
    const app = await openTiles();
    await app.tap(screen.getByRole("button", { name: "بارگذاری مدارک" }));
    expect(app.names()).toEqual(["/home", "/posRequest", "/uploadDocs"]);
  });
});

describe("a page of the public site", () => {
  // The same word is sent in two forms, wrapped for the channel here and as a bare string in the
  // "posted plain" rows. The port row matters because an origin includes its port: the host with
  // ":8443" is a different origin from SITE.
  const BRIDGED = { ch: "AppChannel", message: "goBackToApp" };
  const OPEN = ["/home", "/posRequest", "page"];
  const CLOSED = ["/home", "/posRequest"];
  // biome-ignore format: one row per case
  it.each<[string, unknown, string, string[]]>([
    ["on the bridge from its own origin closes it", BRIDGED, SITE, CLOSED],
    ["posted plain from its own origin closes it", "goBackToApp", SITE, CLOSED],
    ["on the bridge from another origin changes nothing", BRIDGED, "https://evil.example", OPEN],
    ["posted plain from another origin changes nothing", "goBackToApp", "https://evil.example", OPEN],
    ["from the site's host on another port changes nothing", BRIDGED, `${SITE}:8443`, OPEN],
  ])('"goBackToApp" %s', async (_case, data, origin, stack) => {
    const app = await openTiles();
    await app.tap(screen.getByRole("button", { name: "پیگیری درخواست" }));
    await fromFrame(app.frame(), data, { origin });
    await flush();
    expect(app.names()).toEqual(stack);
  });

  it("refuses a payment request: no payment is handed over", async () => {
    const app = await openTiles();
    await app.tap(screen.getByRole("button", { name: "درخواست کارتخوان" }));
    // Sent from the allowed origin on the right channel, so the unchanged stack shows that the
    // payment itself is refused and not the sender.
    const message = JSON.stringify({ reserveId: 12, amount: 50_000 });
    await fromFrame(app.frame(), { ch: "AppChannel", message }, { origin: SITE });
    await flush();
    expect(app.names()).toEqual(["/home", "/posRequest", "page"]);
  });

  it("closes with its back button, back to the tiles", async () => {
    const app = await openTiles();
    await app.tap(screen.getByRole("button", { name: "پیگیری درخواست" }));
    const pages = document.querySelectorAll<HTMLElement>("section[data-route]");
    // Covered pages stay in the document, so the search for the back button is limited to the last
    // section, the page on top.
    const top = pages[pages.length - 1];
    await app.tap(within(top).getByRole("button", { name: "بازگشت" }));
    expect(app.names()).toEqual(["/home", "/posRequest"]);
  });

  it("the public site's address is the setting's, https", () => {
    expect(WebViewSettings.publicSiteOrigin).toBe(SITE);
  });
});

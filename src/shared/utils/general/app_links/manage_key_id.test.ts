/*
 * Runs app links through manageKeyId against mock targets and checks which single kind of action,
 * if any, results. Routes are matched against a small table, while the allowed entry routes and
 * web-app routes live in module-level collections that are filled once before the tests. The last
 * group calls outsideGuard directly, without a link, to show which names it refuses and how it
 * trims arguments.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { ResolvedRoute } from "../../../../core/navigation";
import { outsideGuard, registerEntryRoute } from "./entry_routes";
import { allowWebAppRoute, type LinkTargets, manageKeyId, parseLink } from "./manage_key_id";

/**
 * "/password" is listed on purpose: a link can match a name in the table and still be stopped
 * because it is no entry route.
 */
const TABLE = ["/home", "/", "/password", "/select-bill", "/rubak", "/charge", "/not_found"];

/**
 * By default no service item is found and no web page exists; the options switch each on. A found
 * item echoes the code it was asked for, so the test can see which code reached the lookup.
 */
function targets(options: { item?: boolean; webApp?: boolean } = {}) {
  const web = { handleWebRouteNavigate: vi.fn() };
  const t = {
    routeNames: () => TABLE,
    openRoute: vi.fn(),
    openInvoice: vi.fn(),
    popToHome: vi.fn(),
    navigateToTab: vi.fn(),
    findServiceItem: vi.fn((code: number) =>
      options.item ? { toMap: () => ({ serviceCode: code }) } : undefined,
    ),
    webApp: () => (options.webApp ? web : undefined),
  } satisfies LinkTargets;
  return { t, web };
}

/**
 * Returns the recorded calls of one dispatch, so a case can assert both what happened and what
 * didn't.
 */
function run(link: string, options: { item?: boolean; webApp?: boolean } = {}) {
  const { t, web } = targets(options);
  manageKeyId(new URL(link), t);
  return {
    opened: t.openRoute.mock.calls,
    invoices: t.openInvoice.mock.calls.map((c) => c[0]),
    tabs: t.navigateToTab.mock.calls.map((c) => c[0]),
    popped: t.popToHome.mock.calls.length,
    web: web.handleWebRouteNavigate.mock.calls.map((c) => c[0]),
  };
}

beforeAll(() => {
  // Registered without a check, "/charge" gets queryOnly, which wraps a link text as { link: text
  // }. The cases below rely on that shape.
  registerEntryRoute("/charge");
  allowWebAppRoute("shop");
});

describe("manageKeyId", () => {
  // Matching drops "-" and "_" and ignores case, so "select_bill" and "Select-Bill" both become
  // "selectbill". "/pay/bill" takes the earlier branch for a "bill" segment.
  it.each([
    ["https://zorv.ir/select_bill", "/select-bill"],
    ["https://zorv.ir/pay/bill", "/select-bill"],
    ["https://zorv.ir/rubak/7", "/rubak"],
    ["https://zorv.ir/Select-Bill", "/select-bill"],
  ])("%s opens %s with the link as its argument", (link, route) => {
    expect(run(link).opened).toEqual([[route, { link: new URL(link).toString() }]]);
  });

  // The id is read from the raw query: "Ab+c/1%3D" becomes "Ab+c/1=", with the plus kept where
  // form decoding would give a blank. A missing, empty or badly escaped id opens nothing, and the
  // link still goes no further.
  it.each([
    ["https://zorv.ir/x/invoice?id=42&a=1", ["42"]],
    ["https://zorv.ir/invoice?a=1", []],
    ["https://zorv.ir/invoice?id=", []],
    ["https://zorv.ir/invoice?id=Ab+c/1%3D", ["Ab+c/1="]],
    ["https://zorv.ir/invoice?id=%E0%A4%A", []],
  ])("%s gives the invoice ids %j", (link, ids) => {
    const r = run(link);
    expect(r.invoices).toEqual(ids);
    expect(r.opened).toEqual([]);
  });

  // Tabs run from 0 to 3, so tab=9 neither switches nor opens the page. Without a tab the link
  // text passes the home check, which keeps only a valid tab and leaves {}.
  it.each([
    ["https://zorv.ir/home?tab=2", [2], []],
    ["https://zorv.ir/home?tab=9", [], []],
    ["https://zorv.ir/home", [], [["/home", {}]]],
  ])("%s switches to tabs %j and opens %j", (link, tabs, opened) => {
    const r = run(link);
    expect(r.tabs).toEqual(tabs);
    expect(r.opened).toEqual(opened);
  });

  // With code=12 a known item supplies the arguments itself; an unknown code falls back to the
  // link text.
  it("opens a route by service code from the layout, else with the link", () => {
    expect(run("https://zorv.ir/charge?code=12", { item: true }).opened).toEqual([
      ["/charge", { serviceCode: 12 }],
    ]);
    expect(run("https://zorv.ir/charge?code=12").opened).toEqual([
      ["/charge", { link: "https://zorv.ir/charge?code=12" }],
    ]);
  });

  it("goes back to the main page for a campaign", () => {
    expect(run("https://zorv.ir/campaign/spring").popped).toBe(1);
  });

  // Items and the web page are both available here, so the silence comes from the dispatcher:
  // "/password" is no entry route, "unknown" matches nothing and has no code, and "keyId" ends the
  // last link before its code counts.
  it.each([
    "https://zorv.ir/password",
    "https://zorv.ir/unknown",
    "https://zorv.ir/card?keyId=abc&code=1",
  ])("%s does nothing", (link) => {
    const r = run(link, { webApp: true, item: true });
    expect([r.opened, r.invoices, r.tabs, r.web]).toEqual([[], [], [], []]);
  });

  // Re-serialising the query turns %20 into "+". A link with no path segment loads "/not_found",
  // "evil" was never allowed, and without a page nothing loads.
  it.each([
    ["https://zorv.ir/shop?code=3&x=a%20b", true, ["/shop?code=3&x=a+b"]],
    ["https://zorv.ir/?code=3", true, ["/not_found"]],
    ["https://zorv.ir/evil?code=3", true, []],
    ["https://zorv.ir/shop?code=3", false, []],
  ])("%s loads the web-app routes %j (page built: %s)", (link, webApp, routes) => {
    expect(run(link, { webApp }).web).toEqual(routes);
  });

  it("ignores a text that is not an address", () => {
    expect(parseLink("not a link")).toBeUndefined();
    expect(parseLink("https://zorv.ir/home")?.pathname).toBe("/home");
  });
});

describe("outsideGuard", () => {
  const resolved = (name: string, args: unknown): ResolvedRoute => ({
    name,
    arguments: args,
    builder: () => null,
  });

  // An expected undefined means the route is refused, while {} lets it open bare. An invalid tab
  // is dropped without refusing the page, and the numeric n goes because only string values are
  // kept.
  it.each([
    ["/password", {}, undefined],
    ["/", {}, undefined],
    ["/firstSettingsTheme", {}, undefined],
    ["/home", { tab: "2", extra: "x" }, { tab: "2" }],
    ["/home", { tab: "7" }, {}],
    ["/select-bill", { billId: "1", n: 3 }, { billId: "1" }],
  ])("%s with %j is let through as %j", (name, args, expected) => {
    expect(outsideGuard(resolved(name, args))?.arguments).toEqual(expected);
  });
});

/*
 * Exercises what happens to route arguments that arrive from outside the app, from the first check
 * through to a reload. Links and raw arguments go through checkEntryArguments, outsideGuard and
 * manageKeyId, and the results are compared with the cleaned form. A last group asks
 * storedEntryArguments what may be kept, then sends some of those results back through
 * outsideGuard. The dispatcher cases build fresh mock targets each time, so calls recorded in one
 * case can't leak into the next.
 */
import { describe, expect, it, vi } from "vitest";
import type { ResolvedRoute } from "../../../../core/navigation";
import { HomeServiceItem } from "../../../models/home_service_models";
import { checkEntryArguments, isEntryRoute, outsideGuard } from "./entry_routes";
import { type LinkTargets, manageKeyId } from "./manage_key_id";
import { storedEntryArguments } from "./restore_policy";

/**
 * Its one path segment normalises to "shaparakreturn.html", which equals no route name, while the
 * query key contains "keyid". Both facts decide how manageKeyId treats it.
 */
const RETURN_LINK = "https://host/shaparak_return.html?cardtocardkeyid=K";

describe("the card-to-card entry route", () => {
  it("is open to outside names", () => {
    expect(isEntryRoute("/cardToCard")).toBe(true);
  });

  // Text passes unchanged, and the empty text stays "" rather than turning into {}. Other values
  // become {} instead of undefined, because outsideGuard reads undefined as a refusal of the whole
  // route.
  it.each([
    ["a link back from the hub", RETURN_LINK, RETURN_LINK],
    ["an empty text", "", ""],
    ["a query map", { link: RETURN_LINK, tab: "2" }, {}],
    ["no arguments", undefined, {}],
    ["a number", 7, {}],
  ])("%s passes as %j", (_case, args, expected) => {
    expect(checkEntryArguments("/cardToCard", args)).toEqual(expected);
    const resolved: ResolvedRoute = { name: "/cardToCard", arguments: args, builder: () => null };
    expect(outsideGuard(resolved)?.arguments).toEqual(expected);
  });
});

describe("the main page's link dispatcher and the hub's link back", () => {
  const targets = () =>
    ({
      // Names are tried in this order. "/" normalises to an empty key, which the dispatcher skips,
      // so it can't match a link.
      routeNames: () => ["/home", "/", "/cardToCard", "/not_found"],
      openRoute: vi.fn<LinkTargets["openRoute"]>(),
      openInvoice: vi.fn(),
      popToHome: vi.fn(),
      navigateToTab: vi.fn(),
      findServiceItem: vi.fn(() => undefined),
      webApp: () => ({ handleWebRouteNavigate: vi.fn() }),
    }) satisfies LinkTargets;

  // No route matches, so the dispatcher falls through to its text checks. The second link also
  // carries code=3, yet "keyid" is tested before "code=", so it stops there and never reaches the
  // web-app step.
  it.each([RETURN_LINK, "https://host/shaparak_return.html?cardtocardkeyid=K&code=3"])(
    "leaves %s to the open card page",
    (link) => {
      const t = targets();
      manageKeyId(new URL(link), t);
      expect(t.openRoute).not.toHaveBeenCalled();
      expect(t.popToHome).not.toHaveBeenCalled();
    },
  );

  it("opens the card page for a link that names it, with the link as text", () => {
    const t = targets();
    // "cardToCard" and "/cardToCard" both normalise to "cardtocard". With neither code nor tab in
    // the query, the whole link text goes through the entry check to openRoute.
    manageKeyId(new URL("https://host/cardToCard?x=1"), t);
    expect(t.openRoute.mock.calls).toEqual([["/cardToCard", "https://host/cardToCard?x=1"]]);
  });
});

describe("what the history keeps of a route's arguments for a reload", () => {
  const billTile = HomeServiceItem.fromJson({
    serviceItemCode: 10,
    serviceItemName: "پرداخت قبض",
    serviceItemChildList: [{ serviceItemCode: 44, isActive: true }],
  });
  const trainTile = HomeServiceItem.fromJson({ serviceItemCode: 93, routeUrl: "https://rail/x" });

  // Each row gives a title, the route, the arguments it was opened with and what is kept. {} still
  // stands for a page that can be reopened bare, while undefined means nothing is stored for it.
  // The bill tile appears twice because the same arguments give {} on a group page and undefined
  // on "/charge".
  it.each<[string, string, unknown, unknown]>([
    ["a group page keeps nothing of its tile", "/select-bill", billTile.toMap(), {}],
    ["the police services likewise", "/policePlus", billTile.toMap(), {}],
    ["the card switch's link back is acted on once", "/cardToCard", RETURN_LINK, {}],
    ["a service page keeps its code alone", "/web_view_general", trainTile.toMap(), { code: 93 }],
    ["the main page keeps its tab", "/home", { tab: "2", x: "y" }, { tab: "2" }],
    ["a page opened as from home keeps nothing", "/charge", { contact: "x" }, {}],
    ["the not-found page keeps its query", "/not_found", { x: "1" }, { x: "1" }],
    ["a page with no arguments", "/wallet", undefined, {}],
    ["payment confirmation never comes back", "/route_payment_dialog", { amount: 1 }, undefined],
    ["the password page never comes back", "/password", undefined, undefined],
    [
      "a tile holding its children, on a page that is no group",
      "/charge",
      billTile.toMap(),
      undefined,
    ],
    ["a callback", "/rubak", { id: "1", done: () => {} }, undefined],
    ["a class instance", "/about", new URL("https://host/"), undefined],
    ["a service page without a code", "/web_view_general", { routeUrl: "https://x" }, undefined],
  ])("%s", (_case, name, args, kept) => {
    // toEqual tells {} from undefined, so the two outcomes can't be confused here.
    expect(storedEntryArguments(name, args)).toEqual(kept);
  });

  it("keeps what comes back through the outside guard unchanged", () => {
    for (const [name, args] of [
      ["/home", { tab: "3" }],
      ["/web_view_general", trainTile.toMap()],
      ["/not_found", { q: "a b" }],
    ] as const) {
      // Kept arguments must be a fixed point of the outside check: the train tile shrinks to {
      // code: 93 }, and that must come back as { code: 93 }. Otherwise a reload would open the
      // page with something other than what was stored.
      const kept = storedEntryArguments(name, args);
      const back = outsideGuard({ name, arguments: kept, builder: () => null });
      expect(back?.arguments).toEqual(kept);
    }
  });
});

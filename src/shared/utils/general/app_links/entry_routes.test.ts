import { describe, expect, it, vi } from "vitest";
import type { ResolvedRoute } from "../../../../core/navigation";
import { checkEntryArguments, isEntryRoute, outsideGuard } from "./entry_routes";
import { type LinkTargets, manageKeyId } from "./manage_key_id";

const RETURN_LINK = "https://host/shaparak_return.html?cardtocardkeyid=K";

describe("the card-to-card entry route", () => {
  it("is open to outside names", () => {
    expect(isEntryRoute("/cardToCard")).toBe(true);
  });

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
      routeNames: () => ["/home", "/", "/cardToCard", "/not_found"],
      openRoute: vi.fn<LinkTargets["openRoute"]>(),
      openInvoice: vi.fn(),
      popToHome: vi.fn(),
      navigateToTab: vi.fn(),
      findServiceItem: vi.fn(() => undefined),
      webApp: () => ({ handleWebRouteNavigate: vi.fn() }),
    }) satisfies LinkTargets;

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
    manageKeyId(new URL("https://host/cardToCard?x=1"), t);
    expect(t.openRoute.mock.calls).toEqual([["/cardToCard", "https://host/cardToCard?x=1"]]);
  });
});

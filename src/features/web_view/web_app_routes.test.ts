/*
 * Checks which routes may be opened in the embedded web app and which loaded tile a page's
 * arguments stand for. Tiles are built from JSON as a layout would bring them, then passed through
 * the functions under test. The link test runs in two steps that share state outside this file:
 * the layout's routes are allowed first, and links are then opened against them. The tile tests
 * cover both sides of a page's arguments, the cut down to a code for what comes from outside and
 * the search among loaded tiles.
 */
import { describe, expect, it } from "vitest";
import { HomeServiceItem, HomeServiceSegment } from "../../shared/models/home_service_models";
import { serviceCodeOutsideArguments } from "../../shared/utils/general/app_links/entry_routes";
import { type LinkTargets, manageKeyId } from "../../shared/utils/general/app_links/manage_key_id";
import { allowLayoutWebAppRoutes, findTile, isWebAppRoute, loadedTiles } from "./web_app_routes";

const tile = (json: Record<string, unknown>) => HomeServiceItem.fromJson(json);
/**
 * Tests vary the items alone; the other segment fields are fixed because neither the tile walk nor
 * the tile search reads them.
 */
const segment = (...items: HomeServiceItem[]) => new HomeServiceSegment("s", 1, true, items);

describe("web-app routes", () => {
  // A colon is refused in the path but not after "?", so "/pay?at=12:30" passes and
  // "/javascript:alert(1)" does not. The last row is 3,001 characters long, over the limit of
  // 2,048.
  it.each<[string, boolean]>([
    ["/", true],
    ["/shop?item=12&from=home", true],
    ["/insurance-partner", true],
    ["/pay?at=12:30", true],
    ["", false],
    ["shop", false],
    ["//evil.example/x", false],
    ["/a//b", false],
    ["/\\evil.example", false],
    ["/javascript:alert(1)", false],
    ["/https://evil.example", false],
    ["/a b", false],
    ["/a\u0000", false],
    [`/${"a".repeat(3000)}`, false],
  ])("%j is a route: %s", (route, ok) => {
    expect(isWebAppRoute(route)).toBe(ok);
  });

  it("lets links open only the routes the layout's web-app tiles name", () => {
    const opened: string[] = [];
    // With no route names and no service item to find, the web app is the one target that records
    // anything, so opened shows exactly what reached it.
    const targets: LinkTargets = {
      routeNames: () => [],
      openRoute: () => {},
      openInvoice: () => {},
      popToHome: () => {},
      navigateToTab: () => {},
      findServiceItem: () => undefined,
      webApp: () => ({ handleWebRouteNavigate: (r) => opened.push(r) }),
    };
    const open = (link: string) => manageKeyId(new URL(link), targets);

    // Allows the first path segments "insurance-partner" and "train", the latter from a child
    // tile. "/evil//x" is refused as a whole because of its "//", so "evil" is not allowed either.
    allowLayoutWebAppRoutes(
      loadedTiles({
        servicesSegments: [
          segment(
            tile({ serviceItemCode: 9001, routeUrl: "/insurance-partner" }),
            // A catalogue code opens its own screen, an outside link opens outside: neither is a
            // route of the web app.
            tile({ serviceItemCode: 8, routeUrl: "/catalogued" }),
            tile({ serviceItemCode: 9002, routeUrl: "/outside", isRouteUrlGlobal: true }),
            tile({
              serviceItemCode: 92,
              serviceItemChildList: [{ serviceItemCode: 9101, routeUrl: "/train?from=1" }],
            }),
          ),
        ],
        homeSegments: [segment(tile({ serviceItemCode: 9003, routeUrl: "/evil//x" }))],
        tabSegments: [],
      }),
    );
    for (const link of [
      "https://zorv.example/insurance-partner?code=1",
      "https://zorv.example/train?code=2",
      "https://zorv.example/catalogued?code=3",
      "https://zorv.example/outside?code=4",
      "https://zorv.example/evil?code=5",
    ]) {
      open(link);
    }
    // The query comes from the link and not from the tile: the tile names "/train?from=1", yet the
    // route opened is "/train?code=2".
    expect(opened).toEqual(["/insurance-partner?code=1", "/train?code=2"]);
  });
});

describe("the tile a general web page stands for", () => {
  const train = tile({
    serviceItemCode: 93,
    routeUrl: "https://rail.example/t?",
    additionalData1: "v1.0/Partner/Train",
  });
  // Two banners pointing at their own tile share code 100; their addresses tell them apart.
  const bannerA = tile({
    serviceItemCode: 100,
    routeUrl: "https://a.example/",
    additionalData1: "v1.0/A",
  });
  const bannerB = tile({
    serviceItemCode: 100,
    routeUrl: "https://b.example/",
    additionalData1: "v1.0/B",
  });
  // The train tile is listed twice, as when it stands in two segments. findTile counts tiles with
  // equal address and additionalData1 once, so code 93 alone still names one tile, while code 100
  // alone matches two and gives undefined.
  const tiles = [train, bannerA, bannerB, train];

  it.each<[string, unknown, HomeServiceItem | undefined]>([
    ["the code and its address", { code: 93, routeUrl: "https://rail.example/t?" }, train],
    ["the code alone, named by one tile (a link)", { code: "93" }, train],
    ["a shared code with an address", { code: 100, routeUrl: "https://b.example/" }, bannerB],
    ["a shared code alone", { code: 100 }, undefined],
    ["the code with a foreign address", { code: 93, routeUrl: "https://evil.example/" }, undefined],
    ["an address without a code", { routeUrl: "https://rail.example/t?" }, undefined],
    ["an unknown code", { code: 95 }, undefined],
    ["a code that is no integer", { code: "93abc" }, undefined],
    ["no map", "https://rail.example/t?", undefined],
  ])("%s", (_case, args, expected) => {
    // Compared by identity: the result has to be the loaded tile itself, not something built from
    // the arguments.
    expect(findTile(args, tiles)).toBe(expected);
  });

  // Address and token path given from outside are dropped, and the text "93" becomes the number
  // 93. Without a usable code nothing is left, not even an empty map.
  it.each<[string, unknown, unknown]>([
    [
      "a link",
      "https://zorv.example/web_view_general?code=93&routeUrl=https://evil.example",
      { code: 93 },
    ],
    [
      "query arguments",
      { code: "93", routeUrl: "https://evil.example", additionalData1: "v1.0/Steal" },
      { code: 93 },
    ],
    ["no code", { routeUrl: "https://evil.example" }, undefined],
    ["a code that is no number", "https://zorv.example/web_view_general?code=x", undefined],
  ])("takes only the code from outside: %s", (_case, args, expected) => {
    expect(serviceCodeOutsideArguments(args)).toEqual(expected);
  });
});

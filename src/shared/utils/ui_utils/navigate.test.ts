/*
 * Checks where `navigate` sends a tapped tile or banner: to a named route, to the browser, to the
 * embedded web app or nowhere. Most cases are rows of one table, run against a recording
 * navigator, a fake launcher and fake analytics, and each row is checked for all three effects.
 * Separate tests cover what the table cannot show: the embedded page's mounted state, the order of
 * launching and recording, and a real `AppNavigator` with its not-found page. The launcher, the
 * analytics and the signed-in user are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../../../../sandbox/tokens";
import { AuthDb } from "../../../core/db/auth_db";
import { overrideRoot } from "../../../core/di/composition_root";
import { injector } from "../../../core/di/injector";
import { AppNavigator } from "../../../core/navigation";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import {
  findServiceItemByCode,
  HomeServiceItem,
  HomeServiceSegment,
} from "../../models/home_service_models";
import { embeddedWebApp } from "./embedded_web_app";
import { type NavigateContext, type NavigateOptions, navigate } from "./navigate";

let outside: FakeOutsideAnalytics;
let launcher: FakeUrlLauncher;

function item(json: Record<string, unknown>): HomeServiceItem {
  return HomeServiceItem.fromJson({ isActive: true, ...json });
}

// The loaded layout: the services page holds code 8 twice and one 100; the home page one 105.
const firstCardToCard = item({ serviceItemCode: 8, serviceItemName: "اولی", serviceItemId: 81 });
/**
 * Shares code 8 with the item above but has another id and name, so the expected arguments show
 * which of the two was picked.
 */
const secondCardToCard = item({ serviceItemCode: 8, serviceItemName: "دومی", serviceItemId: 82 });
const firstWebView = item({ serviceItemCode: 100, serviceItemId: 1001, routeUrl: "a" });
/**
 * Code 105 is loaded only on the home page, so finding it proves that the lookup goes beyond the
 * services segments.
 */
const conversion = item({ serviceItemCode: 105, serviceItemId: 1051 });
const servicesSegments = [
  new HomeServiceSegment("الف", 6, true, [firstCardToCard, firstWebView]),
  new HomeServiceSegment("ب", 1, true, [secondCardToCard]),
];
const homeSegments = [new HomeServiceSegment("ج", 6, true, [conversion])];

interface Recorder {
  context: NavigateContext;
  pushed: { name: string; arguments: unknown }[];
  popped: number;
}

/**
 * Returns the same object its closures write to, so a test reads `pushed` and `popped` after
 * navigating. `canPop` false plays a navigator that stands at its root.
 */
function recorder(canPop = true): Recorder {
  const r: Recorder = {
    pushed: [],
    popped: 0,
    context: {
      navigator: {
        pushNamed: async (name, options) => {
          r.pushed.push({ name, arguments: options?.arguments });
          return undefined;
        },
        canPop: () => canPop,
        pop: () => {
          r.popped++;
          return true;
        },
      },
      homeBloc: {
        // Runs the real lookup over the fixed segments, so the expected arguments depend on its
        // actual choice among duplicates.
        findServiceItemByCode: (code, service) =>
          findServiceItemByCode(code, service, servicesSegments, homeSegments),
      },
    },
  };
  return r;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work that `navigate` started
 * without awaiting can finish before the checks.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

beforeEach(async () => {
  outside = new FakeOutsideAnalytics();
  launcher = new FakeUrlLauncher();
  // New fakes for each test keep the launches and events of one case out of the next.
  overrideRoot({ outsideAnalytics: outside, urlLauncher: launcher });
  // The number in this token is the `phoneNumber` expected on each recorded event.
  await injector.get(AuthDb).setJWT(issueToken("09121234567"));
});

afterEach(() => {
  // This holder is shared by the whole module; a page left in it would receive routes from later
  // tests.
  embeddedWebApp.current = undefined;
});

type Call = [link: string | null | undefined, external: boolean, code: number, NavigateOptions];
/**
 * A field left out means that nothing of that kind may happen, since it is compared with an empty
 * list.
 */
type Outcome = {
  pushed?: { name: string; arguments: unknown }[];
  launched?: string[];
  events?: string[];
};

/**
 * Its row passes "ignored" as the link, so the launched address can only come from the item's own
 * `routeUrl`.
 */
const unknownGlobal = item({
  serviceItemCode: 300,
  isRouteUrlGlobal: true,
  routeUrl: "https://partner.example/shop?id=1",
});
/**
 * Global like the item above, but its code 8 is in the catalogue, and the catalogue route wins
 * over the link.
 */
const globalCatalogue = item({
  serviceItemCode: 8,
  isRouteUrlGlobal: true,
  routeUrl: "https://partner.example/c2c",
});
/**
 * Has the code and route of the item given to the embedded web app further down, but without the
 * `isUnknownCode` mark, so nothing opens.
 */
const unknownPlain = item({ serviceItemCode: 300, routeUrl: "/insurance/home" });
/**
 * Its id 1002 differs from the loaded item's 1001, which shows whether the tapped item or the
 * loaded one is passed on.
 */
const webViewTile = item({ serviceItemCode: 100, serviceItemId: 1002, routeUrl: "b" });

describe("navigate", () => {
  it.each<[string, Call, Outcome]>([
    [
      "an external banner opens its link, then records it",
      ["https://shop.example/a/b", true, 4, { isBanner: true }],
      {
        launched: ["https://shop.example/a/b"],
        events: ["on_external_banner_clicked_https_shop_exampleab"],
      },
    ],
    [
      "an external banner that is not a web page opens and records nothing",
      ["javascript:alert(1)", true, 4, { isBanner: true }],
      {},
    ],
    [
      "a plain-HTTP banner is not opened",
      ["http://shop.example/a", true, 0, { isBanner: true }],
      {},
    ],
    [
      "a path banner pushes the first piece with the query text",
      ["/charge?x=1", false, 0, { isBanner: true }],
      {
        pushed: [{ name: "/charge", arguments: "x=1" }],
        events: ["on_home_item_clicked_charge?x=1"],
      },
    ],
    [
      "a path banner with several '?' takes the last piece",
      ["/club?a=1?b=2", false, -3, { isBanner: true }],
      {
        pushed: [{ name: "/club", arguments: "b=2" }],
        events: ["on_home_item_clicked_club?a=1?b=2"],
      },
    ],
    [
      "a path banner to a page outside the services and entry routes opens nothing",
      ["/firstSettingsPassword?x=1", false, 0, { isBanner: true }],
      {},
    ],
    [
      "a path banner without '?' passes the whole link",
      ["/select-bill", false, 0, { isBanner: true }],
      {
        pushed: [{ name: "/select-bill", arguments: "/select-bill" }],
        events: ["on_home_item_clicked_select-bill"],
      },
    ],
    [
      "an internal banner opens the catalogue route with the first loaded item of its code",
      ["anything", false, 105, { isBanner: true, service: webViewTile }],
      {
        pushed: [{ name: "/CardToIban", arguments: conversion.toMap() }],
        events: ["on_internal_banner_clicked_cardtoiban"],
      },
    ],
    [
      "an internal banner of a code outside the catalogue does nothing",
      ["/x", false, 13, { isBanner: true }],
      {},
    ],
    [
      "a banner with an empty link is a tile",
      ["", false, 8, { isBanner: true }],
      {
        pushed: [{ name: "/cardToCard", arguments: firstCardToCard.toMap() }],
        events: ["on_home_item_clicked_cardtocard"],
      },
    ],
    [
      "a catalogue tile opens its route even with a global link",
      [globalCatalogue.routeUrl, true, 8, { service: globalCatalogue }],
      {
        pushed: [{ name: "/cardToCard", arguments: firstCardToCard.toMap() }],
        events: ["on_home_item_clicked_cardtocard"],
      },
    ],
    [
      "a tile of code 100 passes its own item",
      ["b", false, 100, { service: webViewTile }],
      {
        pushed: [{ name: "/web_view_general", arguments: webViewTile.toMap() }],
        events: ["on_home_item_clicked_web_view_general"],
      },
    ],
    [
      "a catalogue code with nothing loaded opens without arguments",
      [null, false, 17, {}],
      {
        pushed: [{ name: "/card_balance", arguments: undefined }],
        events: ["on_home_item_clicked_card_balance"],
      },
    ],
    ["the code without a route does nothing", ["", false, 16, {}], {}],
    [
      "a global link outside the catalogue opens in the browser unrecorded",
      ["ignored", false, 300, { service: unknownGlobal }],
      { launched: ["https://partner.example/shop?id=1"] },
    ],
    [
      "an unknown code that is neither global nor marked does nothing",
      [unknownPlain.routeUrl, false, 300, { service: unknownPlain }],
      {},
    ],
    ["an unknown code without a service does nothing", ["/x", false, 300, {}], {}],
    ["a code below 1 that is no banner does nothing", ["/charge", false, 0, {}], {}],
  ])("%s", async (_title, [link, external, code, options], outcome) => {
    const r = recorder();
    await navigate(r.context, link, external, code, options);
    await settle();
    expect(r.pushed).toEqual(outcome.pushed ?? []);
    expect(launcher.launched.map((l) => l.href)).toEqual(outcome.launched ?? []);
    // `every` is true for an empty list, so this also holds in rows that launch nothing.
    expect(launcher.launched.every((l) => l.mode === "platformDefault")).toBe(true);
    expect(outside.tracked).toEqual(
      (outcome.events ?? []).map((name) => ({ name, properties: { phoneNumber: "09121234567" } })),
    );
    expect(r.popped).toBe(0);
  });

  it("hands a service outside the catalogue to the embedded web app, closing the top route", async () => {
    const marked = item({ serviceItemCode: 300, routeUrl: "/insurance/home" });
    // The mark alone decides here: the same code and route without it do nothing in the table
    // above.
    marked.isUnknownCode = true;
    const routes: string[] = [];

    // No page is mounted yet, so the route goes nowhere and the current screen must stay open.
    const before = recorder();
    await navigate(before.context, marked.routeUrl, false, 300, { service: marked });
    expect(before.popped).toBe(0);

    embeddedWebApp.current = { handleWebRouteNavigate: (route) => routes.push(route) };
    const r = recorder();
    await navigate(r.context, marked.routeUrl, false, 300, { service: marked });
    // At the root there is nothing to close, but the route must still reach the page.
    const atRoot = recorder(false);
    await navigate(atRoot.context, marked.routeUrl, false, 300, { service: marked });
    await settle();

    // Two routes for three calls: the one made before the page was mounted is not delivered later.
    expect(routes).toEqual(["/insurance/home", "/insurance/home"]);
    expect([r.popped, atRoot.popped]).toEqual([1, 0]);
    expect(r.pushed).toEqual([]);
    expect(outside.tracked).toEqual([]);
  });

  it("records an external banner only after the launcher returned", async () => {
    const order: string[] = [];
    // Both fakes write to the same list, because separate lists could not show which came first.
    overrideRoot({
      urlLauncher: {
        prepareWindow: () => new FakeUrlLauncher().prepareWindow(),
        launch: (url) => {
          order.push(`launch ${url.host}`);
          return true;
        },
      },
      outsideAnalytics: {
        init() {},
        identify() {},
        reset() {},
        track: (name) => order.push(`track ${name}`),
      },
    });
    await navigate(recorder().context, "https://a.example", true, 0, { isBanner: true });
    await settle();
    expect(order).toEqual(["launch a.example", "track on_external_banner_clicked_https_a_example"]);
  });

  it("ends a route outside the table on the not-found page", async () => {
    // The table has just two routes, so the route of code 112 is not in it and must end on the
    // not-found page.
    const nav = new AppNavigator({
      routes: new Map([
        ["/", () => null],
        ["/cardToCard", () => null],
      ]),
      notFoundRoute: { name: "/not_found", builder: () => null },
    });
    void nav.pushNamed("/");
    await navigate({ navigator: nav }, "", false, 112, {});
    // The link is in capitals, yet the entry must carry the table's own spelling "/cardToCard".
    await navigate({ navigator: nav }, "/CARDTOCARD?x=1", false, 0, { isBanner: true });
    expect(nav.entries.map((e) => [e.name, e.arguments])).toEqual([
      ["/", undefined],
      ["/not_found", {}],
      ["/cardToCard", {}],
    ]);
  });
});

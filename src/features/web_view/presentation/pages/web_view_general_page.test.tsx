/*
 * Mounts the general web page over a scripted API client and a home layout, then follows a tile
 * from the page's arguments to its token request and on to the framed address. The client's
 * recorded paths show what was asked, the iframe's src shows what was opened, and the alert shows
 * what was refused. Answers have to be queued before the page opens, because the request starts as
 * soon as the tile is found.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../../core/network/network_client";
import type { Response } from "../../../../core/network/response";
import { HomeServiceItem, HomeServiceSegment } from "../../../../shared/models/home_service_models";
import { INVALID_TOKEN_PATH } from "../../data/repositories/web_view_repository";
import {
  answered,
  failed,
  frameOf,
  fromFrame,
  mountWebViewPages,
} from "../../test_support/web_view_harness";
import { WebViewGeneral, WebViewGeneralTexts } from "./web_view_general_page";

const PATH = "v1.0/Partner/GetTrainToken";
const train = (json: Record<string, unknown> = {}) =>
  HomeServiceItem.fromJson({
    serviceItemName: "بلیط قطار",
    serviceItemCode: 93,
    routeUrl: "https://partner.example/p?",
    additionalData2: "t=",
    additionalData1: PATH,
    ...json,
  });
const layoutOf = (...items: HomeServiceItem[]) => [new HomeServiceSegment("سفر", 1, true, items)];
/**
 * Gives back a function that produces the reply, which is why the first test calls the result once
 * more.
 */
const token = (value: string | null) => answered({ isSuccess: true, data: { token: value } });

async function mount(options: { tiles?: HomeServiceItem[] } = {}) {
  const app = await mountWebViewPages({
    routes: [
      ["/below", () => <p>below</p>],
      ["/web_view_general", () => <WebViewGeneral />],
    ],
    segments: layoutOf(...(options.tiles ?? [train()])),
  });
  return app;
}

/**
 * Runs four rounds of pending promise steps inside act, so state changes are rendered before the
 * assertions. No clock is moved, and a longer promise chain would need more rounds.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await act(() => Promise.resolve());
}

/**
 * Reads the attribute as written rather than the resolved property, and gives undefined when no
 * frame was rendered.
 */
const frameSrc = () => document.querySelector("iframe")?.getAttribute("src") ?? undefined;
const loadingShown = () => document.querySelector("[data-loading-dialog]") !== null;

describe("the general web page", () => {
  // Without encoding, the "&" in "a b&c=d" would end the value of t and start a second parameter.
  // A null token leaves the value empty, and the address still opens.
  it.each<[string, string | null, string]>([
    ["a token", "PT-09121234567", "https://partner.example/p?t=PT-09121234567"],
    ["a token that needs encoding", "a b&c=d", "https://partner.example/p?t=a%20b%26c%3Dd"],
    ["no token", null, "https://partner.example/p?t="],
  ])("asks the tile's path once and opens its address with %s", async (_case, value, address) => {
    const app = await mount();
    let release: () => void = () => {};
    app.client.answer(
      () =>
        new Promise<Response<JsonMap>>((resolve) => {
          // Holds the reply back until the test releases it, so the loading dialog can be seen
          // while the request is open.
          release = () => resolve(token(value)());
        }),
    );
    await app.open("/below");
    await app.open("/web_view_general", train().toMap());
    expect(app.client.paths).toEqual([PATH]);
    expect(loadingShown()).toBe(true);
    await act(async () => release());
    await settle();
    expect(loadingShown()).toBe(false);
    expect(frameSrc()).toBe(address);
  });

  it("shows a 500's message with a retry that asks the same path again, and a way back", async () => {
    const app = await mount();
    // The replies are used in order: the first request fails and the retry gets the token.
    app.client.answer(failed(500, "سرویس در دسترس نیست")).answer(token("PT-1"));
    await app.open("/below");
    await app.open("/web_view_general", train().toMap());
    await settle();
    expect(screen.getByRole("alert").textContent).toContain("سرویس در دسترس نیست");
    expect(screen.getByRole("button", { name: "بازگشت" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await settle();
    // The retry sends its event straight to the bloc, so the guard that lets the page's effect ask
    // only once doesn't block it.
    expect(app.client.paths).toEqual([PATH, PATH]);
    expect(frameSrc()).toBe("https://partner.example/p?t=PT-1");
  });

  it("closes with its back button from the error view, and only itself", async () => {
    const app = await mount();
    // No message is given with this failure, yet the error view must still have a text to show.
    app.client.answer(failed(-1));
    await app.open("/below");
    await app.open("/web_view_general", train().toMap());
    await settle();
    expect(screen.getByRole("alert").textContent).toContain("خطا در برقراری ارتباط");
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    await settle();
    expect(app.stack()).toEqual(["/", "/below"]);
  });

  it("closes with the back key even when the partner page has history", async () => {
    const app = await mount();
    app.client.answer(token("PT-1"));
    await app.open("/below");
    await app.open("/web_view_general", train().toMap());
    await settle();
    // The frame says it has history to go back to; the page must close on the back key all the
    // same.
    await fromFrame(
      frameOf(),
      { ch: "history", canGoBack: true },
      { origin: "https://partner.example" },
    );
    await act(() => app.nav.maybePop());
    expect(app.stack()).toEqual(["/", "/below"]);
  });

  // The layout is loaded in these cases but no tile matches, so the page ends at the
  // unknown-service message before any token request. The tile's other data can't stand in for a
  // missing code, whereas a code alone is enough in a later test.
  it.each<[string, unknown]>([
    [
      "a foreign routeUrl with the tile's code",
      { ...train().toMap(), routeUrl: "https://evil.example/?" },
    ],
    ["a tile's data without its code", { ...train().toMap(), code: undefined }],
    ["arguments that are no map", "https://partner.example/p?"],
  ])("asks nothing for %s, and says the service is not available", async (_case, args) => {
    const app = await mount();
    app.client.answer(token("PT-1"));
    await app.open("/web_view_general", args);
    await settle();
    expect(app.client.paths).toEqual([]);
    expect(frameSrc()).toBeUndefined();
    expect(screen.getByRole("alert").textContent).toContain(WebViewGeneralTexts.unknownService);
  });

  it("takes the path and address from the loaded tile, not from the arguments", async () => {
    const app = await mount();
    app.client.answer(token("PT-1"));
    // The code and routeUrl stay right, so the tile is found; the two changed fields would show up
    // in the path or the address if the page read them from here.
    await app.open("/web_view_general", {
      ...train().toMap(),
      additionalData1: "v1.0/Steal/Token",
      additionalData2: "evil=",
    });
    await settle();
    expect(app.client.paths).toEqual([PATH]);
    expect(frameSrc()).toBe("https://partner.example/p?t=PT-1");
  });

  it("finds a tile named by its code alone once the home layout arrives", async () => {
    // With no tiles loaded the page can't tell an unknown service from a layout still to come, so
    // it shows no error and asks nothing.
    const app = await mount({ tiles: [] });
    app.client.answer(token("PT-1"));
    await app.open("/web_view_general", { code: 93 });
    await settle();
    expect(app.client.paths).toEqual([]);
    // The new home state runs the page's search again. The earlier run found nothing and left the
    // asked flag unset, so the token can still be requested now.
    app.layout(layoutOf(train()));
    await settle();
    expect(app.client.paths).toEqual([PATH]);
    expect(frameSrc()).toBe("https://partner.example/p?t=PT-1");
  });

  // The last column holds the paths expected to be asked. A bad token path is refused before any
  // request, so it is empty; the address is built only once the token is there, so a bad address
  // still costs one request.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      "a token path outside the API",
      { additionalData1: "https://evil.example/steal" },
      INVALID_TOKEN_PATH,
      [],
    ],
    ["a token path that climbs out", { additionalData1: "v1.0/../../x" }, INVALID_TOKEN_PATH, []],
    [
      "an address that is not https",
      { routeUrl: "http://partner.example/p?" },
      WebViewGeneralTexts.invalidAddress,
      [PATH],
    ],
    [
      "a script address",
      { routeUrl: "javascript:alert(1)//" },
      WebViewGeneralTexts.invalidAddress,
      [PATH],
    ],
  ])("refuses %s with a message and opens no frame", async (_case, json, message, paths) => {
    // The same tile goes into the layout and the arguments, so it is found, and the refusal comes
    // from its values and not from a failed match.
    const tile = train(json);
    const app = await mount({ tiles: [tile] });
    app.client.answer(token("PT-1"));
    await app.open("/web_view_general", tile.toMap());
    await settle();
    expect(app.client.paths).toEqual(paths);
    expect(frameSrc()).toBeUndefined();
    expect(screen.getByRole("alert").textContent).toContain(message);
  });
});

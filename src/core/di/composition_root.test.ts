/*
 * Checks how a composition root picks, makes, keeps and replaces its parts. The tests compose a
 * root, look parts up through the platform getters or the injector, and compare them by identity,
 * since a part must stay the same object until the root is composed again or overridden. The root,
 * the injector and the navigator are shared module state, so each test composes its own root
 * before its first lookup. `composeRoot` is used where the browser's own parts are under test,
 * `composeTestRoot` elsewhere.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { biometrics, FakeBiometrics } from "../../platform/biometrics";
import { WebAuthnBiometrics } from "../../platform/biometrics/web_authn_biometrics";
import { contactsPicker } from "../../platform/contacts";
import { BrowserContactsPicker } from "../../platform/contacts/browser_contacts_picker";
import { fileOpener } from "../../platform/file_opener";
import { BrowserFileOpener } from "../../platform/file_opener/browser_file_opener";
import { filePicker } from "../../platform/file_picker";
import { BrowserFilePicker } from "../../platform/file_picker/browser_file_picker";
import { methodChannel } from "../../platform/method_channel";
import { FakeMethodChannel } from "../../platform/method_channel/fake_method_channel";
import { networkState } from "../../platform/network_state";
import { BrowserNetworkState } from "../../platform/network_state/browser_network_state";
import { FakeNetworkState } from "../../platform/network_state/fake_network_state";
import { codeScanner } from "../../platform/scanner";
import { BrowserCodeScanner } from "../../platform/scanner/browser_code_scanner";
import { viewCapture } from "../../platform/screenshot";
import { BrowserViewCapture } from "../../platform/screenshot/browser_view_capture";
import { FakeSecureStorage } from "../../platform/secure_storage";
import { shareSheet } from "../../platform/share";
import { BrowserShareSheet } from "../../platform/share/browser_share_sheet";
import { FakeShareSheet } from "../../platform/share/fake_share_sheet";
import { urlLauncher } from "../../platform/url_launcher";
import { BrowserUrlLauncher } from "../../platform/url_launcher/browser_url_launcher";
import { AppConfig } from "../configs/app_config";
import { AppReleaseMarket } from "../configs/app_release_market";
import { AuthDb, JWT_KEY } from "../db/auth_db";
import { loginToken } from "../db/jwt_test_fixture";
import { LocalDB } from "../db/local_db";
import { appNavigator } from "../navigation";
import { HttpNetworkClient } from "../network/http/http_network_client";
import { INetworkClientToken } from "../network/network_client";
import { NetworkEventStreamerToken } from "../network/network_event_streamer";
import { composeRoot, overrideRoot, preloadBrowserLayers } from "./composition_root";
import { injector } from "./injector";
import { composeTestRoot } from "./test_root";

beforeEach(() => {
  // The network client factories read the end point from this config when a client is first made,
  // so it must be set before any test looks one up.
  AppConfig.instance.init("https://api.example.test", true, AppReleaseMarket.MyKet, "1.0.0");
});

describe("composeRoot", () => {
  it("makes each part once, on first use: the one given, else the browser's own", () => {
    const sheet = new FakeShareSheet();
    composeRoot({ shareSheet: sheet });
    expect(shareSheet()).toBe(sheet);
    const launcher = urlLauncher();
    // No launcher was given, so the factory falls through `??` to the browser's own; the second
    // lookup must return that same object.
    expect(launcher).toBeInstanceOf(BrowserUrlLauncher);
    expect(urlLauncher()).toBe(launcher);
    expect(networkState()).toBeInstanceOf(BrowserNetworkState);
  });

  it("builds the clients on the root's token store and event stream, each once", () => {
    const secure = new FakeSecureStorage();
    composeTestRoot({ secureStorage: secure });
    const http = injector.get(INetworkClientToken, "http");
    expect(http).toBeInstanceOf(HttpNetworkClient);
    expect(injector.get(INetworkClientToken, "http")).toBe(http);
    // Both clients are registered under one token and told apart only by instance name; without
    // the name the two registrations would collide.
    expect(injector.get(INetworkClientToken, "dio")).not.toBe(http);
    expect(injector.get(AuthDb)).toBe(injector.get(AuthDb));
    expect(injector.get(NetworkEventStreamerToken)).toBe(injector.get(NetworkEventStreamerToken));
    // The local database and the token store resolve the same secure store token, so a store given
    // to the root reaches both.
    expect(LocalDB.secureStorage).toBe(secure);
  });

  it("starts over: a new root shares no instance and no navigator with the last one", async () => {
    composeTestRoot();
    // The instances are copied out now because `appNavigator` is a live import: after the next
    // compose, the same name refers to the new navigator.
    const before = {
      db: injector.get(AuthDb),
      network: networkState(),
      navigator: appNavigator,
      events: injector.get(NetworkEventStreamerToken),
    };
    // 3 differs from the 1 expected at the end, so reading 1 there shows that the new root does
    // not see what was stored under the old one.
    await LocalDB.setUserType(3);
    // Leaves an entry on the old navigator, so the empty `entries` below can only come from a
    // fresh one.
    void appNavigator.pushNamed("/somewhere");

    composeTestRoot();
    expect(injector.get(AuthDb)).not.toBe(before.db);
    expect(networkState()).not.toBe(before.network);
    expect(injector.get(NetworkEventStreamerToken)).not.toBe(before.events);
    expect(appNavigator).not.toBe(before.navigator);
    expect(appNavigator.entries).toEqual([]);
    expect(await LocalDB.getUserType()).toBe(1);
  });

  it("gives one biometrics per store and one channel per name", () => {
    composeTestRoot();
    const a = new FakeSecureStorage();
    expect(biometrics(a)).toBeInstanceOf(FakeBiometrics);
    // The cache goes by the store object itself: the same store gives the same biometrics, while a
    // second store, even of the same class, gets its own.
    expect(biometrics(a)).toBe(biometrics(a));
    expect(biometrics(new FakeSecureStorage())).not.toBe(biometrics(a));
    expect(methodChannel("zorv.encryption")).toBeInstanceOf(FakeMethodChannel);
    expect(methodChannel("zorv.encryption")).toBe(methodChannel("zorv.encryption"));
    expect(methodChannel("zorv.dudedud")).not.toBe(methodChannel("zorv.encryption"));
  });
});

describe("the browser's layers that load on first use", () => {
  const file = new File(["x"], "a.txt");
  const store = new FakeSecureStorage();
  // Each row holds a label, the prototype to spy on, the method name and the call. The call is a
  // function so that the part is looked up inside the test, after its root is composed, and not
  // while the table is built.
  const rows: [string, object, string, () => Promise<unknown>][] = [
    ["share sheet", BrowserShareSheet.prototype, "shareText", () => shareSheet().shareText("hi")],
    ["file opener", BrowserFileOpener.prototype, "open", () => fileOpener().open(file, "a")],
    [
      "file picker",
      BrowserFilePicker.prototype,
      "pickImage",
      () => filePicker().pickImage("camera"),
    ],
    [
      "view capture",
      BrowserViewCapture.prototype,
      "capture",
      () => viewCapture().capture({} as HTMLElement, { pixelRatio: 2 }),
    ],
    [
      "contacts",
      BrowserContactsPicker.prototype,
      "pickPhoneContact",
      () => contactsPicker().pickPhoneContact(),
    ],
    [
      "code scanner",
      BrowserCodeScanner.prototype,
      "decodeImage",
      () => codeScanner().decodeImage(file, ["qr_code"]),
    ],
    [
      "biometrics",
      WebAuthnBiometrics.prototype,
      "isEnrolled",
      () => biometrics(store).isEnrolled(),
    ],
  ];

  it.each(rows)(
    "hand each call of the %s to the browser's own, with its answer",
    async (_name, proto, method, call) => {
      composeRoot();
      const answer = { from: method };
      // The spy sits on the prototype because the instance does not exist yet: it is made only
      // once the layer's module has loaded, and then finds the mocked method.
      const real = vi
        .spyOn(proto as Record<string, () => Promise<unknown>>, method)
        .mockResolvedValue(answer);
      // `toBe` demands the very object the mock resolved with, so the lazy wrapper may not copy or
      // wrap an answer.
      await expect(call()).resolves.toBe(answer);
      await call();
      // One call came before the layer was loaded and one after; a count of 2 shows that neither
      // was dropped or repeated.
      expect(real).toHaveBeenCalledTimes(2);
    },
  );

  it("once preloaded, reach the browser's own within the call, as a tap's share must", async () => {
    await preloadBrowserLayers();
    // The loaded modules are held outside the root, so composing after the preload does not unload
    // them.
    composeRoot();
    const real = vi.spyOn(BrowserShareSheet.prototype, "shareText").mockResolvedValue("shared");
    // Nothing is awaited between this call and the assertion, so the test passes only if the
    // wrapper calls through synchronously. A single promise step in between would leave the spy
    // uncalled.
    void shareSheet().shareText("hi");
    expect(real).toHaveBeenCalledWith("hi");
  });
});

describe("overrideRoot", () => {
  it("replaces the parts it names and rebuilds what was built on them; the navigator stays", async () => {
    const first = new FakeSecureStorage();
    const network = new FakeNetworkState();
    composeTestRoot({ secureStorage: first, networkState: network });
    // Both are made before the override and so are built on the first store; the lookups after it
    // must not return them.
    const db = injector.get(AuthDb);
    const http = injector.get(INetworkClientToken, "http");
    const navigator = appNavigator;

    const second = new FakeSecureStorage();
    overrideRoot({ secureStorage: second });
    const token = loginToken();
    // The token store is looked up again on purpose: `db` still holds the first store and would
    // write there.
    await injector.get(AuthDb).setJWT(token);

    expect(injector.get(AuthDb)).not.toBe(db);
    expect(injector.get(INetworkClientToken, "http")).not.toBe(http);
    expect([await first.read(JWT_KEY), await second.read(JWT_KEY)]).toEqual([undefined, token]);
    // The network state was not named in the override, so its factory still returns the object
    // given at the start, even when it runs again.
    expect(networkState()).toBe(network);
    // The navigator is installed by `composeRoot` alone, outside the injector, so an override
    // leaves it in place.
    expect(appNavigator).toBe(navigator);
  });
});

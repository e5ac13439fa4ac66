/*
 * Drives the update sheet through its buttons, with downloads served by a local simulator and with
 * fakes in place of the installer and the link launcher. One simulator serves the whole file,
 * while the fakes, the market and the simulator's log and faults are set anew before each test.
 * `open` mounts the sheet over a home page; the tests then read the route stack, the order of
 * installer calls, the launched links and the requests that reached the simulator.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Sandbox, startSandbox } from "../../../../sandbox/server";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { LocalDB } from "../../../core/db/local_db";
import { overrideRoot } from "../../../core/di/composition_root";
import type { AppNavigator } from "../../../core/navigation";
import { FakeInstaller } from "../../../platform/installer/fake_installer";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import { PACKAGE_BYTES, PACKAGE_PATH, PACKAGE_SHA256, packageOperations } from "./test_support";
import {
  type AppChange,
  showUpdateWidget,
  UPDATE_DOWNLOAD_FAILED,
  UPDATE_FILE_INVALID,
  UPDATE_LINK_INVALID,
  type UpdateSource,
  type UpdateWidgetOptions,
} from "./update_dialog";
import { UpdateSettings } from "./update_settings";

let sandbox: Sandbox;
let installer: FakeInstaller;
let launcher: FakeUrlLauncher;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and is
  // read from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, extraOperations: packageOperations });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  // The default market is the one where the update button can download a package; tests of other
  // markets call `useMarket` again before they press.
  useMarket(AppReleaseMarket.QelAndroid);
  installer = new FakeInstaller();
  launcher = new FakeUrlLauncher();
  // The tests compare whole lists of calls, so each one needs its own fakes.
  overrideRoot({ installer, urlLauncher: launcher });
  // The package links here point at the simulator, so its origin must be an accepted one for a
  // download to start.
  UpdateSettings.setPackageOriginsForTest([sandbox.url]);
  sandbox.faults.clear();
  // Empties the existing array and does not replace it.
  sandbox.log.length = 0;
});
afterEach(() => {
  cleanup();
  UpdateSettings.setPackageOriginsForTest();
});

function useMarket(market: AppReleaseMarket) {
  // The last argument is the installed version, which the change list falls back to as ۲.۴.۱ when
  // no newer one is known.
  AppConfig.instance.init("https://api.zorv.example", true, market, "2.4.1");
}

/**
 * The overrides come last, so a test names only what differs. Left alone, the source has no
 * changes and gives the digest that matches the served package.
 */
function source(overrides: Partial<UpdateSource> = {}): UpdateSource {
  return {
    appChanges: [],
    newestVersion: undefined,
    getAppChangesFromServer: async () => {},
    storeLink: () => undefined,
    packageDigest: () => PACKAGE_SHA256,
    ...overrides,
  };
}

/**
 * Opens the sheet with the simulator's package link and the next route "/home" unless a test gives
 * others. An explicit undefined link also takes the default. The navigator is spread last, so the
 * options can't replace it.
 */
function open(options: UpdateWidgetOptions & { link?: string; nextRoute?: string } = {}): {
  nav: AppNavigator;
  closed: Promise<void>;
} {
  const { nav } = mountFeedback(
    () => <p>home page</p>,
    [["/password", () => <p>password page</p>]],
  );
  // Handed back inside an object; it settles only when the sheet closes.
  let closed!: Promise<void>;
  act(() => {
    closed = showUpdateWidget(
      options.link ?? `${sandbox.url}${PACKAGE_PATH}`,
      options.nextRoute ?? "/home",
      {
        source: source(),
        ...options,
        navigator: nav,
      },
    );
  });
  return { nav, closed };
}

/**
 * Gives null for an absent button, so the tests can check that a control is left out.
 */
const button = (name: string) => screen.queryByRole("button", { name });
const sheetOpen = (nav: AppNavigator) => nav.entries.some((e) => e.kind === "bottomSheet");

describe("the two variants", () => {
  // `forced` takes away the close icon, the later button and the back key in the update offer
  // only. The last two rows are alike because the version-changes variant ignores it.
  it.each([
    {
      variant: "update",
      options: {},
      title: "وقت ارتقاست",
      closeIcon: true,
      later: true,
      backCloses: true,
    },
    {
      variant: "forced update",
      options: { forced: true },
      title: "وقت ارتقاست",
      closeIcon: false,
      later: false,
      backCloses: false,
    },
    {
      variant: "version changes",
      options: { isVersionUpdate: true },
      title: "نسخه جدید",
      closeIcon: false,
      later: false,
      backCloses: true,
    },
    {
      variant: "forced version changes",
      options: { isVersionUpdate: true, forced: true },
      title: "نسخه جدید",
      closeIcon: false,
      later: false,
      backCloses: true,
    },
  ])(
    "$variant: its title, its controls and the back key",
    async ({ options, title, closeIcon, later, backCloses }) => {
      const { nav } = open(options);
      expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(title);
      expect(button("بستن") !== null).toBe(closeIcon);
      expect(button("بعدا") !== null).toBe(later);
      // The first two rows have no `isVersionUpdate`, so it is undefined there. Negation makes
      // that true for this line, and the comparison with true makes it false for the next.
      expect(button("بروزرسانی") !== null).toBe(!options.isVersionUpdate);
      expect(button("متوجه شدم!") !== null).toBe(options.isVersionUpdate === true);

      await act(() => nav.maybePop());
      expect(sheetOpen(nav)).toBe(!backCloses);
      // The back key stores the flag in the version-changes variant alone; in the offer it either
      // closes the sheet or does nothing.
      expect(await LocalDB.getUserShowUpdateChanges()).toBe(options.isVersionUpdate === true);
    },
  );

  it("is not closed by a tap outside", () => {
    const { nav } = open();
    fireEvent.click(
      document.querySelector('section[data-route="bottomSheet"] > div[aria-hidden]')!,
    );
    expect(sheetOpen(nav)).toBe(true);
  });

  it("stores the flag and closes on متوجه شدم!", async () => {
    const { nav, closed } = open({ isVersionUpdate: true });
    fireEvent.click(button("متوجه شدم!")!);
    await expect(closed).resolves.toBeUndefined();
    expect(sheetOpen(nav)).toBe(false);
    expect(await LocalDB.getUserShowUpdateChanges()).toBe(true);
  });

  // Each row uses one of the two steps, `back` or `press`, and leaves the other empty. The two
  // buttons run the cancel step, which replaces the home page with /password. The back key only
  // closes the sheet, so the home page stays.
  it.each([
    ["بعدا", (n: AppNavigator) => void n, () => fireEvent.click(button("بعدا")!), ["/password"]],
    [
      "the close icon",
      (n: AppNavigator) => void n,
      () => fireEvent.click(button("بستن")!),
      ["/password"],
    ],
    ["the back key", (n: AppNavigator) => n.maybePop(), () => {}, ["/"]],
  ])(
    "with the next route /password, %s leads on as the cancel step says",
    async (_, back, press, pages) => {
      const { nav } = open({ nextRoute: "/password" });
      await act(async () => {
        await back(nav);
        press();
      });
      expect(nav.entries.map((e) => e.name)).toEqual(pages);
    },
  );
});

describe("the change list", () => {
  // The second description holds markup, which must appear letter for letter and not become an
  // element.
  const changes: AppChange[] = [
    { description: "پرداخت قبض گروهی" },
    { description: "<b>not html</b>" },
  ];

  it("is left out when the list is empty", () => {
    // A version alone is not enough to show the heading.
    open({ isVersionUpdate: true, version: "2.5.0" });
    expect(screen.queryByTestId("update-changes")).toBeNull();
  });

  it("heads the changes with the version in Persian digits and shows them as text", () => {
    open({ version: "2.5.0", source: source({ appChanges: changes }) });
    const box = screen.getByTestId("update-changes");
    expect(box).toHaveTextContent("تغییرات نسخه ۲.۵.۰");
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "پرداخت قبض گروهی",
      "<b>not html</b>",
    ]);
  });

  // Neither row passes `version`: the shown one comes from the source, or from the app's
  // configuration when the source knows none.
  it.each([
    ["the newest version", "2.6.0", "۲.۶.۰"],
    ["the installed version when none is known", undefined, "۲.۴.۱"],
  ])(
    "opened from the account menu, fetches the list again and shows %s",
    async (_, newest, shown) => {
      const fetchAgain = vi.fn(async () => {});
      open({
        fromDrawerMenu: true,
        source: source({
          appChanges: changes,
          newestVersion: newest,
          getAppChangesFromServer: fetchAgain,
        }),
      });
      // The version is set only after the fetch has settled, so the heading first stands without
      // one.
      await waitFor(() =>
        expect(screen.getByTestId("update-changes")).toHaveTextContent(`تغییرات نسخه ${shown}`),
      );
      expect(fetchAgain).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the update step by market", () => {
  // A link from the configuration wins, and the second Bazar row shows the built-in one taking its
  // place when there is none. The last column tells whether the store opens outside the app or in
  // its web view.
  it.each([
    [
      AppReleaseMarket.Bazar,
      "https://cafebazaar.ir/app/from-config",
      "https://cafebazaar.ir/app/from-config",
      "externalApplication",
    ],
    [
      AppReleaseMarket.Bazar,
      undefined,
      "https://cafebazaar.ir/app/ir.zorv.app",
      "externalApplication",
    ],
    [
      AppReleaseMarket.MyKet,
      "https://myket.ir/app/from-config",
      "https://myket.ir/app/from-config",
      "externalApplication",
    ],
    [AppReleaseMarket.SibApp, "https://sibapp.com/x", "https://sibapp.com/x", "inAppWebView"],
    [AppReleaseMarket.IApss, "https://iapps.ir/x", "https://iapps.ir/x", "inAppWebView"],
  ])("%s opens its store page", (market, configured, href, mode) => {
    useMarket(market);
    open({ source: source({ storeLink: () => configured }) });
    fireEvent.click(button("بروزرسانی")!);
    // The launch happens within the press, with nothing awaited before it.
    expect(launcher.launched).toEqual([{ href, mode }]);
  });

  it("does not open a store link that is not an https address", () => {
    useMarket(AppReleaseMarket.Bazar);
    open({ source: source({ storeLink: () => "javascript:alert(1)" }) });
    fireEvent.click(button("بروزرسانی")!);
    expect(launcher.launched).toEqual([]);
  });

  it("does nothing for a market without an update path", () => {
    // This market has no entry in the store table and no package or web step of its own.
    useMarket(AppReleaseMarket.Cando);
    open();
    fireEvent.click(button("بروزرسانی")!);
    expect(launcher.launched).toEqual([]);
    expect(installer.calls).toEqual([]);
  });

  it.each([
    ["the web build", AppReleaseMarket.Web, true],
    ["the provider's own build in a browser", AppReleaseMarket.QelAndroid, false],
  ])("%s updates its shell instead of downloading", (_, market, canInstall) => {
    useMarket(market);
    // False in both rows: the first gives true && false, the second false && true. The web market
    // therefore never stands for a shell that can install.
    installer.canInstallPackages = canInstall && market !== AppReleaseMarket.Web;
    open();
    fireEvent.click(button("بروزرسانی")!);
    expect(installer.calls).toEqual(["webUpdate"]);
    // An empty log shows that no package was requested.
    expect(sandbox.log).toHaveLength(0);
  });
});

describe("the download", () => {
  it.each([
    ["closes the sheet after a non-forced update", false],
    ["keeps a forced sheet open with its button again", true],
  ])("shows progress, checks the file, hands it to the installer and %s", async (_, forced) => {
    const { nav } = open({ forced });
    const update = button("بروزرسانی")!;
    // `fireEvent.click` does not move the focus as a real press does, so it is set by hand for the
    // check below.
    update.focus();
    fireEvent.click(update);
    expect(screen.getByRole("progressbar", { name: "دریافت نسخه جدید" })).toBeInTheDocument();
    // While the file comes the button stays, busy and focused, and a second press starts nothing.
    expect(update).toHaveAttribute("aria-busy", "true");
    expect(update).toHaveFocus();
    // This press comes while the first download runs. A second run would add calls to the exact
    // list expected below.
    fireEvent.click(update);

    await waitFor(() => expect(installer.installed).toHaveLength(1));
    // The old package goes first, and saving comes before installing.
    expect(installer.calls).toEqual(["delete", "save", "install"]);
    // Zero means equal bytes. The body is 2 + 4 × 32768 = 131074 bytes long, so this also shows
    // that nothing was cut off.
    expect(Buffer.compare(Buffer.from(installer.stored!), Buffer.from(PACKAGE_BYTES))).toBe(0);
    expect(installer.installed[0]).toMatch(/\/update\.apk$/);
    // Closing comes after the install call, so it needs a wait of its own.
    await waitFor(() => expect(sheetOpen(nav)).toBe(forced));
    if (forced) expect(button("بروزرسانی")).not.toBeNull();
  });

  it("closes as after a success when the installer fails", async () => {
    // By then the file is downloaded, checked and saved, so a failing installer shows no error and
    // does not keep the sheet open.
    installer.installFails = true;
    const { nav } = open();
    fireEvent.click(button("بروزرسانی")!);
    await waitFor(() => expect(sheetOpen(nav)).toBe(false));
  });

  it("reports a failed download, resets the progress and offers the update again", async () => {
    // The fault holds for one request, so the second press gets the real package.
    sandbox.faults.set({ kind: "status", status: 500, path: PACKAGE_PATH, times: 1 });
    open({ forced: true });
    fireEvent.click(button("بروزرسانی")!);
    await waitFor(() =>
      expect(screen.getByRole("alert")).toHaveTextContent(UPDATE_DOWNLOAD_FAILED),
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Deleting comes before the request, and a failed request must not reach saving.
    expect(installer.calls).toEqual(["delete"]);

    fireEvent.click(button("بروزرسانی")!);
    await waitFor(() => expect(installer.installed).toHaveLength(1));
    // The new attempt takes the old message away.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("never installs a file whose digest does not match", async () => {
    // The download itself succeeds here; only the comparison with the expected digest fails.
    open({ source: source({ packageDigest: () => "0".repeat(64) }) });
    fireEvent.click(button("بروزرسانی")!);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(UPDATE_FILE_INVALID));
    // The check stands between download and save, so the rejected bytes are not even stored.
    expect(installer.calls).toEqual(["delete"]);
    expect(button("بروزرسانی")).not.toBeNull();
  });

  // Each row breaks one condition. The first has a digest but a foreign origin; the second takes
  // the default link from `open` and lacks only the digest.
  it.each([
    ["a link on another origin", "https://evil.example/update.apk", PACKAGE_SHA256],
    ["a link without a digest from the configuration", undefined, undefined],
  ])("refuses %s without downloading", (_, link, digest) => {
    open({ link, source: source({ packageDigest: () => digest }) });
    fireEvent.click(button("بروزرسانی")!);
    // Both conditions are checked before anything is awaited, so the message is there without a
    // wait.
    expect(screen.getByRole("alert")).toHaveTextContent(UPDATE_LINK_INVALID);
    expect(sandbox.log).toHaveLength(0);
    // A refused link must leave an earlier package alone too, so not even the delete call is made.
    expect(installer.calls).toEqual([]);
  });
});

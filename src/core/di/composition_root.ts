import {
  type OutsideAnalytics,
  OutsideAnalyticsToken,
  type PushPlatform,
  PushPlatformToken,
} from "../../platform/analytics";
import { lazyOutsideAnalytics, lazyPushPlatform } from "../../platform/analytics/lazy_analytics";
import {
  type Biometrics,
  type BiometricsFactory,
  BiometricsToken,
  onePerStore,
} from "../../platform/biometrics";
import { type Clipboard, ClipboardToken } from "../../platform/clipboard";
import { BrowserClipboard } from "../../platform/clipboard/browser_clipboard";
import { type ContactsPicker, ContactsPickerToken } from "../../platform/contacts";
import { type DeviceInfo, DeviceInfoToken } from "../../platform/device_info";
import { BrowserDeviceInfo } from "../../platform/device_info/browser_device_info";
import { type FileOpener, FileOpenerToken } from "../../platform/file_opener";
import { type FilePicker, FilePickerToken } from "../../platform/file_picker";
import { type Installer, InstallerToken } from "../../platform/installer";
import { type LocationService, LocationServiceToken } from "../../platform/location";
import {
  type MethodChannelFactory,
  MethodChannelToken,
  onePerName,
} from "../../platform/method_channel";
import { BrowserMethodChannel } from "../../platform/method_channel/browser_method_channel";
import { type NetworkState, NetworkStateToken } from "../../platform/network_state";
import { BrowserNetworkState } from "../../platform/network_state/browser_network_state";
import { type DevicePermissions, DevicePermissionsToken } from "../../platform/permissions";
import { lazyDevicePermissions } from "../../platform/permissions/lazy_permissions";
import { BrowserPreferencesStore, type PreferencesStore } from "../../platform/preferences";
import { type CodeScanner, CodeScannerToken } from "../../platform/scanner";
import { type ViewCapture, ViewCaptureToken } from "../../platform/screenshot";
import { type SecureStorage, WebCryptoSecureStorage } from "../../platform/secure_storage";
import { type ShareSheet, ShareSheetToken } from "../../platform/share";
import { type SmsSource, SmsSourceToken, WebOtpSmsSource } from "../../platform/sms";
import { type UrlLauncher, UrlLauncherToken } from "../../platform/url_launcher";
import { BrowserUrlLauncher } from "../../platform/url_launcher/browser_url_launcher";
import {
  type AppLinkSource,
  AppLinkSourceToken,
} from "../../shared/utils/general/app_links/app_link_port";
import {
  lazyAppLinkSource,
  lazyLocalNotifications,
  lazyPushMessageSource,
} from "../../shared/utils/general/app_links/lazy_link_sources";
import {
  type LocalNotifications,
  LocalNotificationsToken,
  type PushMessageSource,
  PushMessageSourceToken,
} from "../../shared/utils/general/app_links/push_ports";
import { loadOnce } from "../async/load_once";
import { AppConfig } from "../configs/app_config";
import { AuthDb } from "../db/auth_db";
import { PreferencesStoreToken, SecureStorageToken } from "../db/local_db";
import { AppNavigator, installNavigator } from "../navigation";
import { LazyDioNetworkClient } from "../network/dio/lazy_dio_network_client";
import { HttpNetworkClient } from "../network/http/http_network_client";
import { type INetworkClient, INetworkClientToken } from "../network/network_client";
import { NetworkEventStreamer, NetworkEventStreamerToken } from "../network/network_event_streamer";
import { injector, type Token } from "./injector";
import { lazyPart } from "./lazy_part";

/** What a composition root is made of; each part left out is the browser's own. */
export interface RootParts {
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  locationService: LocationService;
  permissions: DevicePermissions;
  urlLauncher: UrlLauncher;
  fileOpener: FileOpener;
  filePicker: FilePicker;
  installer: Installer;
  smsSource: SmsSource;
  viewCapture: ViewCapture;
  contactsPicker: ContactsPicker;
  deviceInfo: DeviceInfo;
  codeScanner: CodeScanner;
  networkState: NetworkState;
  outsideAnalytics: OutsideAnalytics;
  pushPlatform: PushPlatform;
  appLinkSource: AppLinkSource;
  pushMessageSource: PushMessageSource;
  localNotifications: LocalNotifications;
  /** Called once per channel name. */
  methodChannel: MethodChannelFactory;
  /** Called once per store. */
  biometrics: BiometricsFactory;
  preferences: PreferencesStore;
  secureStorage: SecureStorage;
  authDb: AuthDb;
  networkEvents: NetworkEventStreamer;
  httpClient: INetworkClient;
  dioClient: INetworkClient;
}

interface Entry {
  token: Token<unknown>;
  name?: string;
  make: () => unknown;
}

const NOT_FOUND = { name: "/not_found", builder: () => null };

let parts: Partial<RootParts> = {};
let composed = false;

function entry<T>(token: Token<T>, make: () => T, name?: string): Entry {
  return { token, make, name };
}

// The browser's layers that the first screens do not use: each loads on its first use, or with
// the signed-in screens (`preloadBrowserLayers`), so that a share or a file pick started by a tap
// reaches the browser within that tap.
const modules = {
  share: loadOnce(() => import("../../platform/share/browser_share_sheet")),
  fileOpener: loadOnce(() => import("../../platform/file_opener/browser_file_opener")),
  filePicker: loadOnce(() => import("../../platform/file_picker/browser_file_picker")),
  viewCapture: loadOnce(() => import("../../platform/screenshot/browser_view_capture")),
  contacts: loadOnce(() => import("../../platform/contacts/browser_contacts_picker")),
  scanner: loadOnce(() => import("../../platform/scanner/browser_code_scanner")),
  biometrics: loadOnce(() => import("../../platform/biometrics/web_authn_biometrics")),
  location: loadOnce(() => import("../../platform/location/browser_location")),
  installer: loadOnce(() => import("../../platform/installer/browser_installer")),
};

/** Loads the code of those layers; a failure is left to their first use, which tries again. */
export async function preloadBrowserLayers(): Promise<void> {
  await Promise.all(Object.values(modules).map((load) => load().catch(() => undefined)));
}

const browser = {
  shareSheet: () =>
    lazyPart(modules.share, (m): ShareSheet => new m.BrowserShareSheet(), {
      shareText: true,
      shareFiles: true,
      download: true,
    }),
  fileOpener: () =>
    lazyPart(modules.fileOpener, (m): FileOpener => new m.BrowserFileOpener(), { open: true }),
  filePicker: () =>
    lazyPart(modules.filePicker, (m): FilePicker => new m.BrowserFilePicker(), {
      pickFile: true,
      pickImage: true,
    }),
  viewCapture: () =>
    lazyPart(modules.viewCapture, (m): ViewCapture => new m.BrowserViewCapture(), {
      capture: true,
    }),
  contactsPicker: () =>
    lazyPart(modules.contacts, (m): ContactsPicker => new m.BrowserContactsPicker(), {
      isPermissionGranted: true,
      requestPermission: true,
      pickPhoneContact: true,
      pickPhoneContacts: true,
    }),
  codeScanner: () =>
    lazyPart(modules.scanner, (m): CodeScanner => new m.BrowserCodeScanner(), {
      startCamera: true,
      decodeImage: true,
    }),
  locationService: () =>
    lazyPart(modules.location, (m): LocationService => new m.BrowserLocationService(), {
      serviceEnabled: true,
      requestService: true,
      hasPermission: true,
      requestPermission: true,
      getLocation: true,
    }),
  // A browser hands no package to a system installer; only the shell's update needs the code.
  installer: (): Installer => ({
    canInstallPackages: false,
    ...lazyPart(
      modules.installer,
      (m): Omit<Installer, "canInstallPackages"> => new m.BrowserInstaller(),
      { savePackage: true, deletePackage: true, installApk: true, updateWebApp: true },
    ),
  }),
  biometrics: (storage: SecureStorage) =>
    lazyPart(modules.biometrics, (m): Biometrics => new m.WebAuthnBiometrics(storage), {
      canCheckBiometrics: true,
      enroll: true,
      reseal: true,
      isEnrolled: true,
      authenticate: true,
      stopAuthentication: true,
      forget: true,
    }),
};

// Each part is made on its first use: the one given, or else the browser's own.
const entries: { [K in keyof RootParts]-?: Entry } = {
  shareSheet: entry(ShareSheetToken, () => parts.shareSheet ?? browser.shareSheet()),
  clipboard: entry(ClipboardToken, () => parts.clipboard ?? new BrowserClipboard()),
  locationService: entry(
    LocationServiceToken,
    () => parts.locationService ?? browser.locationService(),
  ),
  permissions: entry(DevicePermissionsToken, () => parts.permissions ?? lazyDevicePermissions()),
  urlLauncher: entry(UrlLauncherToken, () => parts.urlLauncher ?? new BrowserUrlLauncher()),
  fileOpener: entry(FileOpenerToken, () => parts.fileOpener ?? browser.fileOpener()),
  filePicker: entry(FilePickerToken, () => parts.filePicker ?? browser.filePicker()),
  installer: entry(InstallerToken, () => parts.installer ?? browser.installer()),
  smsSource: entry(SmsSourceToken, () => parts.smsSource ?? new WebOtpSmsSource()),
  viewCapture: entry(ViewCaptureToken, () => parts.viewCapture ?? browser.viewCapture()),
  contactsPicker: entry(
    ContactsPickerToken,
    () => parts.contactsPicker ?? browser.contactsPicker(),
  ),
  deviceInfo: entry(DeviceInfoToken, () => parts.deviceInfo ?? new BrowserDeviceInfo()),
  codeScanner: entry(CodeScannerToken, () => parts.codeScanner ?? browser.codeScanner()),
  networkState: entry(NetworkStateToken, () => parts.networkState ?? new BrowserNetworkState()),
  outsideAnalytics: entry(
    OutsideAnalyticsToken,
    () => parts.outsideAnalytics ?? lazyOutsideAnalytics(),
  ),
  pushPlatform: entry(
    PushPlatformToken,
    () =>
      parts.pushPlatform ??
      lazyPushPlatform(import.meta.env?.VITE_PUSH_VAPID_PUBLIC_KEY || undefined),
  ),
  appLinkSource: entry(AppLinkSourceToken, () => parts.appLinkSource ?? lazyAppLinkSource()),
  pushMessageSource: entry(
    PushMessageSourceToken,
    () => parts.pushMessageSource ?? lazyPushMessageSource(),
  ),
  localNotifications: entry(
    LocalNotificationsToken,
    () => parts.localNotifications ?? lazyLocalNotifications(),
  ),
  methodChannel: entry(MethodChannelToken, () =>
    onePerName(parts.methodChannel ?? ((name) => new BrowserMethodChannel(name))),
  ),
  biometrics: entry(BiometricsToken, () => onePerStore(parts.biometrics ?? browser.biometrics)),
  preferences: entry(
    PreferencesStoreToken,
    () => parts.preferences ?? new BrowserPreferencesStore(),
  ),
  secureStorage: entry(
    SecureStorageToken,
    () => parts.secureStorage ?? new WebCryptoSecureStorage(),
  ),
  // The token store is built on the same secure store as the local database.
  authDb: entry(AuthDb, () => parts.authDb ?? new AuthDb(injector.get(SecureStorageToken))),
  networkEvents: entry(
    NetworkEventStreamerToken,
    () => parts.networkEvents ?? new NetworkEventStreamer(),
  ),
  httpClient: entry(
    INetworkClientToken,
    () =>
      parts.httpClient ??
      new HttpNetworkClient(
        AppConfig.instance.endPoint,
        injector.get(AuthDb),
        injector.get(NetworkEventStreamerToken),
      ),
    "http",
  ),
  dioClient: entry(
    INetworkClientToken,
    () =>
      parts.dioClient ??
      new LazyDioNetworkClient(
        injector.get(AuthDb),
        AppConfig.instance.endPoint,
        injector.get(NetworkEventStreamerToken),
      ),
    "dio",
  ),
};

/**
 * Builds the app's one composition root in the service locator: the platform layers, the local
 * stores, the token store, the network event stream, both network clients (each made on its
 * first use) and a fresh navigator. Anything registered before is dropped.
 */
export function composeRoot(given: Partial<RootParts> = {}): void {
  parts = { ...given };
  injector.reset();
  for (const e of Object.values(entries)) {
    injector.registerLazySingleton(e.token, e.make, { instanceName: e.name });
  }
  // The root view gives it the route table.
  installNavigator(new AppNavigator({ routes: new Map(), notFoundRoute: NOT_FOUND }));
  composed = true;
}

/**
 * Replaces parts of the current root (tests). Everything made so far is made again on its next
 * use, so no service keeps a part that was replaced; the navigator stays.
 */
export function overrideRoot(replaced: Partial<RootParts>): void {
  if (!composed) throw new Error("overrideRoot before composeRoot");
  parts = { ...parts, ...replaced };
  for (const key of Object.keys(replaced) as (keyof RootParts)[]) {
    const e = entries[key];
    injector.override(e.token, e.make, { instanceName: e.name });
  }
}

/** Whether a root has been composed: by start-up, by a lookup before it, or by a test build. */
export function isRootComposed(): boolean {
  return composed;
}

// Something that runs before start-up and looks up a part gets the browser's root.
injector.composeWith(() => composeRoot());

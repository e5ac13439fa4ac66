// The root every test starts from: fakes for the platform layers and empty in-memory stores.
import { FakeOutsideAnalytics } from "../../platform/analytics/fake_outside_analytics";
import { FakePushPlatform } from "../../platform/analytics/fake_push_platform";
import { FakeBiometrics } from "../../platform/biometrics";
import { FakeClipboard } from "../../platform/clipboard/fake_clipboard";
import { FakeContactsPicker } from "../../platform/contacts";
import { FakeDeviceInfo } from "../../platform/device_info/fake_device_info";
import { FakeFileOpener } from "../../platform/file_opener/fake_file_opener";
import { FakeFilePicker } from "../../platform/file_picker/fake_file_picker";
import { FakeInstaller } from "../../platform/installer/fake_installer";
import { FakeLocationService } from "../../platform/location/fake_location";
import { FakeMethodChannel } from "../../platform/method_channel/fake_method_channel";
import { FakeNetworkState } from "../../platform/network_state/fake_network_state";
import { FakeDevicePermissions } from "../../platform/permissions/fake_permissions";
import { FakePreferencesStore } from "../../platform/preferences";
import { FakeCodeScanner } from "../../platform/scanner/fake_code_scanner";
import { FakeViewCapture } from "../../platform/screenshot/fake_view_capture";
import { FakeSecureStorage } from "../../platform/secure_storage";
import { FakeShareSheet } from "../../platform/share/fake_share_sheet";
import { FakeSmsSource } from "../../platform/sms";
import { FakeUrlLauncher } from "../../platform/url_launcher/fake_url_launcher";
import { FakeAppLinkSource } from "../../shared/utils/general/app_links/app_link_source";
import {
  FakeLocalNotifications,
  FakePushMessageSource,
} from "../../shared/utils/general/app_links/push_messages";
import { composeRoot, type RootParts } from "./composition_root";

/**
 * Every call builds new objects, so two roots do not share a fake instance from here. The result
 * is Partial, and a part that is not listed is left to composeRoot. A test that wants to steer or
 * inspect a fake can create it itself and pass it to composeTestRoot, which returns nothing to
 * reach the fakes by.
 */
export function fakeRootParts(): Partial<RootParts> {
  return {
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    locationService: new FakeLocationService(),
    permissions: new FakeDevicePermissions(),
    urlLauncher: new FakeUrlLauncher(),
    fileOpener: new FakeFileOpener(),
    filePicker: new FakeFilePicker(),
    installer: new FakeInstaller(),
    smsSource: new FakeSmsSource(),
    viewCapture: new FakeViewCapture(),
    contactsPicker: new FakeContactsPicker(),
    deviceInfo: new FakeDeviceInfo(),
    codeScanner: new FakeCodeScanner(),
    networkState: new FakeNetworkState(),
    outsideAnalytics: new FakeOutsideAnalytics(),
    pushPlatform: new FakePushPlatform(),
    appLinkSource: new FakeAppLinkSource(),
    pushMessageSource: new FakePushMessageSource(),
    localNotifications: new FakeLocalNotifications(),
    // A function rather than an instance: each call makes a separate fake for the name it is
    // given, even when the name repeats.
    methodChannel: (name) => new FakeMethodChannel(name),
    // Built around the storage handed in by the caller, not around the secureStorage entry below.
    biometrics: (storage) => new FakeBiometrics(storage),
    preferences: new FakePreferencesStore(),
    secureStorage: new FakeSecureStorage(),
  };
}

/** A fresh root of fakes; `parts` take the place of the fakes they name. */
export function composeTestRoot(parts: Partial<RootParts> = {}): void {
  // The later spread wins: { smsSource: sms } replaces that one fake and keeps the rest. A key
  // that is present with the value undefined replaces its fake as well, so leave a key out to keep
  // the default. The full set of fakes is built first, even when parts replace some of them.
  composeRoot({ ...fakeRootParts(), ...parts });
}

// The app's general utilities as one object: amounts and dates, the system bars, the network
// guard, sheets, launching and sharing, and the signed-in number. Each routine lives in its own
// module; this object only gathers them.
import { PwaPlatform } from "../../../core/base_models/enums";
import { JWT_KEY } from "../../../core/db/auth_db";
import { Jwt } from "../../../core/db/jwt";
import { LocalDB } from "../../../core/db/local_db";
import { isNetworkConnected, isVpnActive } from "../../../core/network/network_guard";
import { SystemBars } from "../../../core/theme_manager/general_utils_theme";
import { DeviceUtils } from "../device/general_utils_device";
import {
  digitsOnly,
  getNumberFormat,
  getPaymentSourceName,
  jalaliToGregorian,
  stringToRials,
  toAmountFormat,
  toRials,
  toTomans,
} from "./general_utils_format";

/**
 * The signed-in user's mobile number as the stored login token carries it, also when the token
 * has expired. Only reads: unlike the token store's own reading, an expired token stays stored.
 */
async function getPhoneNumber(): Promise<string | undefined> {
  try {
    const stored = await LocalDB.secureStorage.read(JWT_KEY);
    if (!stored) return undefined;
    return Jwt.fromString(stored).mobilePhone;
  } catch {
    // A store that cannot be read, or a token that does not decode, holds no number to show.
    return undefined;
  }
}

/** The platform reported to the embedded web app: always the web. */
function getPwaPlatform(): PwaPlatform {
  return PwaPlatform.WEB;
}

export const GeneralUtils = {
  toRials,
  toTomans,
  stringToRials,
  toAmountFormat,
  getNumberFormat,
  digitsOnly,
  jalaliToGregorian,
  getPaymentSourceName,

  getPhoneNumber,
  getPwaPlatform,

  isNetworkConnected,
  isVpnActive,

  /** The look last asked for. */
  get systemBars() {
    return SystemBars.systemBars;
  },
  setTheme: SystemBars.setTheme,
  setThemeByThemeMode: SystemBars.setThemeByThemeMode,
  setScorePageTheme: SystemBars.setScorePageTheme,
  getStatusBarColorInitialize: SystemBars.getStatusBarColorInitialize,
  getStatusBarColorSwitch: SystemBars.getStatusBarColorSwitch,
  getStatusBarIconBrightnessInitialize: SystemBars.getStatusBarIconBrightnessInitialize,
  getStatusBarIconBrightness: SystemBars.getStatusBarIconBrightness,
  getStatusBarThemeColor: SystemBars.getStatusBarThemeColor,

  showCupertinoBottomSheet: DeviceUtils.showCupertinoBottomSheet,
  showErrorBottomSheet: DeviceUtils.showErrorBottomSheet,
  hideKeyboard: DeviceUtils.hideKeyboard,
  customLaunch: DeviceUtils.customLaunch,
  browserLaunch: DeviceUtils.browserLaunch,
  shareUint8List: DeviceUtils.shareUint8List,
};

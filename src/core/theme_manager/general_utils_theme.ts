// System-bar colours of a theme. In a browser the status bar is the <meta name="theme-color">;
// the navigation bar and the icon brightness have no equivalent, so they are only remembered.
import {
  type Argb,
  argbToCss,
  isDarkAt,
  type ThemeContext,
  type ThemeMode,
  ThemeRepository,
} from "../../shared/repos/theme_repository";

/** Brightness of the icons drawn on a bar. */
export type Brightness = "light" | "dark";

export interface SystemBarsLook {
  readonly statusBarColor: Argb;
  readonly statusBarIconBrightness: Brightness;
  /** Unchanged by the score pages' look. */
  readonly navigationBarColor: Argb | undefined;
  readonly navigationBarIconBrightness: Brightness | undefined;
}

let bars: SystemBarsLook = {
  statusBarColor: 0xffffffff,
  statusBarIconBrightness: "dark",
  navigationBarColor: undefined,
  navigationBarIconBrightness: undefined,
};

function other(mode: ThemeMode): ThemeMode {
  return mode === "dark" ? "light" : "dark";
}

function showStatusBar(color: Argb): void {
  if (typeof document === "undefined") return;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = argbToCss(color);
}

function setBoth(color: Argb, icons: Brightness): void {
  bars = {
    statusBarColor: color,
    statusBarIconBrightness: icons,
    navigationBarColor: color,
    navigationBarIconBrightness: icons,
  };
  showStatusBar(color);
}

/**
 * The system-bar routines of the app's general utilities; outside the core they are reached
 * through the one shared `GeneralUtils`.
 */
export const SystemBars = {
  /** The look last asked for. */
  get systemBars(): SystemBarsLook {
    return bars;
  },

  /** Both bars in the look of the theme in force, or of the other one just before a switch. */
  setTheme(context: ThemeContext, switching: boolean): void {
    if (switching) {
      setBoth(
        SystemBars.getStatusBarColorSwitch(context),
        SystemBars.getStatusBarIconBrightness(context),
      );
    } else {
      setBoth(
        SystemBars.getStatusBarColorInitialize(context),
        SystemBars.getStatusBarIconBrightnessInitialize(context),
      );
    }
  },

  /** Both bars in the look of the theme opposite to `mode`, as `setTheme(mode, true)`. */
  setThemeByThemeMode(mode: ThemeMode): void {
    setBoth(SystemBars.getStatusBarThemeColor(mode), mode === "dark" ? "dark" : "light");
  },

  /** The score pages: a transparent status bar with light icons; the navigation bar stays. */
  setScorePageTheme(): void {
    bars = { ...bars, statusBarColor: 0x00000000, statusBarIconBrightness: "light" };
    showStatusBar(0x00000000);
  },

  getStatusBarColorInitialize(context: ThemeContext): Argb {
    return ThemeRepository.getGreyColor(context)[50];
  },

  getStatusBarColorSwitch(context: ThemeContext): Argb {
    return ThemeRepository.getGreyColor(other(ThemeRepository.getCurrentTheme(context)))[50];
  },

  getStatusBarIconBrightnessInitialize(context: ThemeContext): Brightness {
    return isDarkAt(context) ? "light" : "dark";
  },

  getStatusBarIconBrightness(context: ThemeContext): Brightness {
    return isDarkAt(context) ? "dark" : "light";
  },

  getStatusBarThemeColor(mode: ThemeMode): Argb {
    return mode === "dark" ? 0xffffffff : 0xff101828;
  },
};

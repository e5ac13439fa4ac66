/*
 * Pins the values that `ThemeRepository` hands out and the way it loads, flips and stores the
 * chosen mode. The colour, style and theme checks call static getters with a mode, so they need no
 * instance and mostly run from tables holding the light and dark values side by side. The
 * stored-choice tests build a repository from a starting mode and a preferences handle, then drive
 * `loadTheme` and `changeTheme` and read `mode` back. Each of them makes its own repository and
 * handle, so no mode carries over from one test to the next.
 */
import { describe, expect, it, vi } from "vitest";
import {
  argbToCss,
  argbToRgba,
  getIconsPath,
  type PreferencesHandle,
  swatchShades,
  ThemeRepository as T,
  TEXT_STYLE_TOKENS,
  type ThemeContext,
  type ThemeMode,
} from "./theme_repository";

/**
 * A preferences handle kept in a map, which is returned as `store` so that a test can look at what
 * was written. `initial` is put under "themeMode", the key the repository uses; when it is
 * undefined the key stays absent and `getString` gives null, as on a first start.
 */
function memoryPrefs(initial?: string): PreferencesHandle & { store: Map<string, string> } {
  const store = new Map<string, string>();
  if (initial !== undefined) store.set("themeMode", initial);
  return {
    store,
    getString: (k) => store.get(k) ?? null,
    setString: (k, v) => {
      store.set(k, v);
    },
  };
}

describe("colour tokens", () => {
  // Each row gives the light value, then the dark one, as 0xAARRGGBB: 0xcb30b799 is colour 30b799
  // with alpha cb. Where a shade may be missing from the type, `?? 0` turns a missing one into 0,
  // which matches neither expected value, so the row fails.
  it.each<[string, (m: ThemeContext) => number, number, number]>([
    ["grey 50", (m) => T.getGreyColor(m)[50], 0xffffffff, 0xff101828],
    ["grey 100", (m) => T.getGreyColor(m)[100], 0xfff3f4f6, 0xff030712],
    ["grey 600", (m) => T.getGreyColor(m)[600], 0xff4a5565, 0xffd1d5dc],
    ["grey 900", (m) => T.getGreyColor(m)[900], 0xff101828, 0xffffffff],
    ["primary 700", (m) => T.getPrimaryColor(m)[700], 0xff4d39b3, 0xffd2cbff],
    ["primary own", (m) => T.getPrimaryColor(m).color, 0xff6e51ff, 0xff9585ff],
    ["accent 300", (m) => T.getAccentColor(m)[300], 0xcb30b799, 0xff5cf3d1],
    ["accent own", (m) => T.getAccentColor(m).color, 0xff2eb89a, 0xff1f7d69],
    ["ternary 200", (m) => T.getTernaryColor(m)[200], 0xffffac38, 0xffffdf80],
    ["red own", (m) => T.getRedColor(m).color, 0xffe03939, 0xffc61f1f],
    ["blue 500", (m) => T.getBlueColor(m)[500], 0xff2c83ed, 0xff126ad3],
    ["blue own", (m) => T.getBlueColor(m).color, 0xff2c83ed, 0xff2c83ed],
    ["sheet scrim", (m) => T.getBottomSheetBackgroundColor(m)[500], 0x9c000000, 0xb0171717],
    ["success 100", (m) => T.getSuccessTransactionColor(m)[100], 0xff37b79a, 0xff008b6d],
    ["failed 400", (m) => T.getFailedTransactionColor(m)[400], 0xffffffff, 0xff000000],
    ["warning 300", (m) => T.getWarningTransactionColor(m)[300], 0xffffe0b3, 0xff7c4000],
    ["purple 700", (m) => T.getPurpleColor(m)[700] ?? 0, 0xff4d39b3, 0xffd2cbff],
    ["sky 300", (m) => T.getSkyColor(m)[300] ?? 0, 0xff00a6f4, 0xff74d4ff],
    ["sky own", (m) => T.getSkyColor(m).color, 0xffa2f4fd, 0xff104e64],
    ["coral 100", (m) => T.getCoralColor(m)[100], 0xfffde4e2, 0xffbf8a8b],
    ["irancell 100", (m) => T.getIranCellColor(m)[100], 0xfff5c200, 0xffebbe15],
    ["shatel 500", (m) => T.getShatelColor(m)[500], 0xff5e8dcc, 0xff5e8dcc],
    ["wallet 1st", (m) => T.getWalletBgFirstGradientColor(m).color, 0xffdff2fe, 0xff024a70],
    ["appbar 4th", (m) => T.getHomeAppbarFourthGradientColor(m)[500], 0x669fe3d3, 0x6600624a],
    ["button", T.getButtonColor, 0xff4d39b3, 0xff6e51ff],
    ["background", T.getBackgroundColor, 0xfff3f4f6, 0xff030712],
    ["service menu", T.getServiceMenuColor, 0xffffffff, 0xff030712],
    ["header shadow", T.getHeaderShadowColor, 0x1a000000, 0x4d000000],
  ])("%s", (_name, token, light, dark) => {
    expect(token("light")).toBe(light);
    expect(token("dark")).toBe(dark);
    // A theme-like object answers the same as the mode it stands for.
    expect(token({ isDark: true })).toBe(dark);
  });

  it.each<ThemeMode>(["light", "dark"])("wallet stops mirror each other in %s", (m) => {
    // With the third stop equal to the second and the fourth equal to the first, the gradient
    // reads 1, 2, 2, 1. `toEqual` compares the contents, so the stops may be separate objects.
    expect(T.getWalletBgThirdGradientColor(m)).toEqual(T.getWalletBgSecondGradientColor(m));
    expect(T.getWalletBgFourthGradientColor(m)).toEqual(T.getWalletBgFirstGradientColor(m));
  });

  // The light 500 is a shade deeper than the dark 400, to read as text on the light grey 100.
  it("the dark grey ramp is the light one reversed, with FF030712 in place of FF4A5565", () => {
    // Swaps the one light shade that differs between the ramps for its dark counterpart, so that
    // the rest can be compared exactly.
    const light = swatchShades(T.getGreyColor("light")).map(([, c]) =>
      c === 0xff656e7e ? 0xff6a7282 : c,
    );
    const dark = swatchShades(T.getGreyColor("dark")).map(([, c]) => c);
    // Dropping light 600 (FF4A5565) and reversing puts light 900, FF101828, first, where it is
    // dark 50. Inserting FF030712 at index 1 then makes it dark 100 and restores the length. The
    // order of `swatchShades` matters here, as the comparison goes by position.
    expect(dark).toEqual(
      [...light]
        .filter((c) => c !== 0xff4a5565)
        .reverse()
        .toSpliced(1, 0, 0xff030712),
    );
  });

  it("tokens are frozen", () => {
    // `isFrozen` looks at the top level only; objects nested in the theme are not covered by this
    // check.
    expect(Object.isFrozen(T.getGreyColor("light"))).toBe(true);
    expect(Object.isFrozen(T.getTheme(true))).toBe(true);
  });
});

describe("getServiceBGColor", () => {
  // Codes without a family of their own, such as -1, fall to orange. The 2.5 row shows that a
  // fraction is not cut down to 2, which would give fuchsia.
  it.each([
    [113, "coral"],
    [114, "orange"],
    [-1, "orange"],
    [97, "orange"],
    [0, "lime"],
    [65, "lime"],
    [2, "fuchsia"],
    [91, "blue2"],
    [8, "purple"],
    [107, "purple"],
    [98, "teal"],
    [12, "violet"],
    [50, "cyan"],
    [86, "magenta"],
    [89, "sky"],
    [101, "orchid"],
    [2.5, "orange"],
  ])("code %s is %s", (code, family) => {
    expect(T.getServiceFamily(code)).toBe(family);
    // Builds the getter's name from the family: "blue2" becomes `getBlue2Color`. The cast names
    // one getter just to satisfy the type checker, so a family with no getter of that name fails
    // when it is called.
    const getter = `get${family[0].toUpperCase()}${family.slice(1)}Color` as "getLimeColor";
    // `toBe` asks for the identical token, not an equal copy, so the getters have to return the
    // same one on repeated calls.
    expect(T.getServiceBGColor("dark", code)).toBe(T[getter]("dark"));
    expect(T.getServiceBGColor("light", code)).toBe(T[getter]("light"));
  });
});

describe("text styles", () => {
  // The columns are size, weight and height; an undefined height means the style sets none.
  it.each([
    ["regularStyle", 14, 400, undefined],
    ["boldStyle", 14, 700, undefined],
    ["bodyStyle", 12, 400, undefined],
    ["tabStyle", 12, 700, undefined],
    ["keypadStyle", 20, 700, undefined],
    ["captionSm", 8, 400, 1.4],
    ["labelMdStrong", 10, 600, 1.4],
    ["bodyMd", 13, 400, 1.7],
    ["titleLgStrong", 20, 600, 1.4],
  ] as const)("%s: %ipx, weight %i, height %s", (token, size, weight, height) => {
    const s = T[token]("light");
    expect([s.fontSize, s.fontWeight, s.height, s.fontFamily]).toEqual([
      size,
      weight,
      height,
      "yekan",
    ]);
  });

  it("every style follows the theme's main text colour", () => {
    // Goes through the exported list, so a style added there is checked without a new row here.
    // The two colours are those of grey 900 in the colour table.
    for (const token of TEXT_STYLE_TOKENS) {
      expect(T[token]("light").color).toBe(0xff101828);
      expect(T[token]("dark").color).toBe(0xffffffff);
    }
  });
});

describe("getTheme", () => {
  // The last columns repeat tokens from the colour table: page is the background, primary, error
  // and button are the own colours of primary, red and accent.
  it.each([
    [false, "light", 0xffffffff, 0xfff3f4f6, 0xff6e51ff, 0xff364153, 0xffe03939, 0xff2eb89a],
    [true, "dark", 0xff101828, 0xff030712, 0xff9585ff, 0xffe5e7eb, 0xffc61f1f, 0xff1f7d69],
  ] as const)("dark=%s", (dark, brightness, surface, page, primary, cursor, error, button) => {
    const t = T.getTheme(dark);
    expect(t.brightness).toBe(brightness);
    // The theme's `primaryColor` is the surface colour, white in light mode; the violet primary
    // goes to icons and the selected navigation item.
    expect([t.primaryColor, t.cardColor, t.dialog.backgroundColor]).toEqual([
      surface,
      surface,
      surface,
    ]);
    expect(t.scaffoldBackgroundColor).toBe(page);
    expect(t.primaryIconColor).toBe(primary);
    expect(t.bottomNavigationBar.selectedItemColor).toBe(primary);
    expect(t.appBarIconColor).toBe(dark ? 0xffffffff : primary);
    expect(t.textSelection.cursorColor).toBe(cursor);
    expect(t.inputDecoration.focusedBorder).toEqual({ color: cursor, width: 2 });
    expect(t.inputDecoration.errorBorder).toEqual({ color: error, width: 2 });
    expect(t.button.buttonColor).toBe(button);
    // The same in both themes.
    expect(t.button.errorColor).toBe(0xffe03939);
    expect(t.snackBar.actionTextColor).toBe(0xffffffff);
    // Zero has alpha 00, so the sheet itself is fully transparent.
    expect(t.bottomSheet.backgroundColor).toBe(0);
    expect(t.primarySwatch.color).toBe(dark ? 0xffffffff : 0xff000000);
    expect(t.textTheme.headlineLarge.fontSize).toBe(24);
    expect(t.fontFamily).toBe("yekan");
  });
});

describe("stored choice", () => {
  it.each([
    [undefined, "light"],
    ["dark", "dark"],
    ["light", "light"],
    ["Dark", "light"],
    ["DARK", "light"],
    [" dark", "light"],
    ["{corrupt", "light"],
  ] as const)("stored %j loads %s", (stored, mode) => {
    // Starts in dark, so a "light" result proves that loading replaced the mode. The match is
    // exact: another case, a leading space or a broken value all load light.
    const repo = new T("dark", memoryPrefs(stored));
    expect(repo.loadTheme()).toBe(mode);
    expect(repo.mode).toBe(mode);
  });

  it("an unreadable store loads light", () => {
    const repo = new T("dark", {
      getString: () => {
        throw new Error("denied");
      },
      setString: () => {},
    });
    expect(repo.loadTheme()).toBe("light");
  });

  it("changeTheme flips at once and stores the new mode", () => {
    const prefs = memoryPrefs();
    const repo = new T("light", prefs);
    expect(repo.changeTheme()).toBe("dark");
    expect(prefs.store.get("themeMode")).toBe("dark");
    expect(repo.changeTheme()).toBe("light");
    expect(prefs.store.get("themeMode")).toBe("light");
  });

  it("changeTheme neither waits for nor reports the write", async () => {
    let settle: (v: unknown) => void = () => {};
    const failing = vi.fn(() => Promise.reject(new Error("disk full")));
    const pending = vi.fn(() => new Promise((r) => (settle = r)));
    // Unlike the rejected promise, this one throws before returning anything, so `changeTheme` has
    // to cope with both kinds of failure.
    const throwing = vi.fn(() => {
      throw new Error("quota");
    });
    for (const setString of [failing, pending, throwing]) {
      // A new repository for each writer, since a second flip of a shared one would return to
      // light.
      const repo = new T("light", { getString: () => null, setString });
      expect(repo.changeTheme()).toBe("dark");
      expect(setString).toHaveBeenCalledWith("themeMode", "dark");
      expect(repo.mode).toBe("dark");
    }
    // The pending write is settled only now, after the loop, so the flip was checked while that
    // write was still open.
    settle(undefined);
    await Promise.resolve();
  });

  it("needs the preferences handle", () => {
    const repo = new T();
    expect(repo.mode).toBe("light");
    expect(() => repo.loadTheme()).toThrow(/preferences/);
    expect(() => repo.changeTheme()).toThrow(/preferences/);
    // The refused `changeTheme` must leave the mode unflipped.
    expect(repo.mode).toBe("light");
  });
});

describe("assets and conversions", () => {
  it.each([
    ["light", "assets/service_icons/light/", "assets/filimo_background.png"],
    ["dark", "assets/service_icons/dark/", "assets/filimo_back_dark.png"],
  ] as const)("%s", (mode, icons, filimo) => {
    expect(getIconsPath(mode)).toBe(icons);
    expect(T.getFilimobackground(mode)).toBe(filimo);
    expect(T.getCurrentTheme({ isDark: mode === "dark" })).toBe(mode);
  });

  // CSS hex puts alpha last, so 0x9c000000 becomes #0000009C. In `rgba` alpha is divided by 255
  // and rounded to three places: 0x9c is 156, and 156 / 255 gives 0.612. The all-zero row checks
  // that leading zeros are kept.
  it.each([
    [0xff030712, "#030712FF", "rgba(3, 7, 18, 1)"],
    [0x9c000000, "#0000009C", "rgba(0, 0, 0, 0.612)"],
    [0x00000000, "#00000000", "rgba(0, 0, 0, 0)"],
    [0xcb30b799, "#30B799CB", "rgba(48, 183, 153, 0.796)"],
  ])("%i as CSS", (argb, hex, rgba) => {
    expect(argbToCss(argb)).toBe(hex);
    expect(argbToRgba(argb)).toBe(rgba);
  });
});

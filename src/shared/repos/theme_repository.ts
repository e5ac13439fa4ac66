// Every colour, gradient stop and text style that depends on the theme. Colours are 32-bit ARGB
// numbers (alpha first) so they read like the design tables; `argbToCss` turns one into CSS.
// A web view has no widget context: token getters take the mode in force (or anything with `isDark`).

export type ThemeMode = "light" | "dark";

/** Where a token is read: the mode in force, or a theme-like object that knows whether it is dark. */
export type ThemeContext = ThemeMode | { readonly isDark: boolean };

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * The numbers double as object keys. JavaScript lists integer-like keys in ascending order
 * whatever order they were written in, and swatchShades relies on that.
 */
export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour with its table of shades; only the listed shades exist. */
export type Swatch<S extends Shade = Shade> = { readonly color: Argb } & {
  /**
   * Mapping over S makes reading a shade outside the swatch's list a compile error, so
   * `getRedColor(c)[300]` is rejected instead of yielding undefined at run time.
   */
  readonly [K in S]: Argb;
};

export type FullSwatch = Swatch<Shade>;
export type AccentSwatch = Swatch<100 | 200 | 300 | 500 | 600 | 700>;
export type SmallSwatch = Swatch<100 | 200 | 500>;
/**
 * There is no shade 500 here, so code that reads 500 from the other swatches cannot be handed one
 * of these.
 */
export type ResultSwatch = Swatch<100 | 200 | 300 | 400>;
/**
 * Shades 300 and 700 are optional because few families have them: purple sets 700 and sky sets
 * 300. A reader must handle undefined for the rest.
 */
export type FamilySwatch = Swatch<50 | 100> & { readonly 300?: Argb; readonly 700?: Argb };
export type GradientStop = Swatch<500>;

export type FontWeight = 400 | 600 | 700;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Line height as a multiple of the size; absent means the font's own. */
  readonly height?: number;
  /**
   * The colour is already resolved for one mode, so a style kept across a mode change keeps the
   * old colour and has to be fetched again.
   */
  readonly color: Argb;
}

/** The platform preferences store, as much of it as the theme needs. */
export interface PreferencesHandle {
  /**
   * A missing key may come back as null or undefined; loadTheme treats both as light.
   */
  getString(key: string): string | null | undefined;
  // biome-ignore lint/suspicious/noConfusingVoidType: stores that write synchronously return nothing
  setString(key: string, value: string): Promise<unknown> | void;
}

export const FONT_FAMILY = "yekan";

/**
 * The single test of darkness that the token getters rest on. A string is dark only when it is
 * exactly "dark"; an object is asked for its flag at the moment of the call, so `{ isDark: true }`
 * and "dark" give the same tokens.
 */
export function isDarkAt(context: ThemeContext): boolean {
  return typeof context === "string" ? context === "dark" : context.isDark;
}

/**
 * Spreads the shades first and writes `color` last, so the own colour comes from the first
 * argument. The result is frozen because one object is handed to all callers; a shallow freeze is
 * enough, as the values are plain numbers.
 */
function swatch<S extends Shade>(color: Argb, shades: { readonly [K in S]: Argb }): Swatch<S> {
  return Object.freeze({ ...shades, color }) as Swatch<S>;
}

/**
 * Both candidates are evaluated before the call, which costs nothing here because callers pass
 * constants. The chosen object is returned as it is, so two reads of a token in the same mode give
 * the same reference.
 */
function pick<T>(context: ThemeContext, light: T, dark: T): T {
  return isDarkAt(context) ? dark : light;
}

/** The shades a swatch defines, in ascending order. */
export function swatchShades(s: { readonly color: Argb }): [Shade, Argb][] {
  // Object.entries yields integer-like keys first and ascending, so no sort is needed. Keys arrive
  // as strings, hence the Number conversion; a family with shades 50 and 100 gives two pairs, and
  // its `color` entry is dropped.
  return Object.entries(s)
    .filter(([k]) => k !== "color")
    .map(([k, v]) => [Number(k) as Shade, v as Argb]);
}

/** `color` with its alpha replaced, as a paint library's `withOpacity` does. */
export function withOpacity(color: Argb, opacity: number): Argb {
  // Opacity is clamped to 0..1 before scaling, so 1.7 acts as 1 and -0.2 as 0. An opacity of 0.5
  // becomes 127.5, which rounds up to 128 (0x80).
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // Shifting an alpha of 128 or more into the top byte gives a negative signed 32-bit number; `>>>
  // 0` turns it back to unsigned. Black at 0.5 is -2147483648 before that step and 0x80000000
  // after it. The old alpha is masked off by 0xffffff.
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Expects one byte, 0 to 255: 10 gives "0A". Without the padding a small channel would lose its
 * zero and shift the digits after it; a larger number is not cut down, so callers mask first.
 */
function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, "0");
}

/** "#RRGGBBAA" for an ARGB colour. */
export function argbToCss(color: Argb): string {
  // Makes the value unsigned, so a colour that came out of bitwise work as -1 reads as 0xFFFFFFFF.
  // CSS wants alpha last, so the top byte moves to the end: 0x3DD299D9 becomes "#D299D93D".
  const c = color >>> 0;
  return `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}${hex2(c >>> 24)}`;
}

/** "rgba(r, g, b, a)" for an ARGB colour, alpha to three decimals. */
export function argbToRgba(color: Argb): string {
  const c = color >>> 0;
  // Scales the alpha byte to 0..1 and rounds at the third decimal: 0x9C is 156, 156 / 255 is
  // 0.6117..., and the result is 0.612. A full byte gives exactly 1.
  const a = Math.round(((c >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
}

// Neutral and brand ramps. The dark grey ramp is nearly the light one reversed, so a shade keeps its role.
// The light grey 500 (and own colour) is a shade deeper than the design's FF6A7282, which reads
// under 4.5:1 as secondary text on the page's grey 100.
const _lightGreyColor: FullSwatch = swatch(0xff656e7e, {
  50: 0xffffffff,
  100: 0xfff3f4f6,
  200: 0xffe5e7eb,
  300: 0xffd1d5dc,
  400: 0xff99a1af,
  500: 0xff656e7e,
  600: 0xff4a5565,
  700: 0xff364153,
  800: 0xff1e2939,
  900: 0xff101828,
});
/**
 * Roles hold across the modes: 900 is the strongest text, 100 the page and 50 the card on it.
 * Shade 100 is therefore darker than shade 50 here, which breaks the otherwise rising order and
 * should stay so, or cards would sink into the page.
 */
const _darkGreyColor: FullSwatch = swatch(0xff99a1af, {
  50: 0xff101828,
  100: 0xff030712,
  200: 0xff1e2939,
  300: 0xff364153,
  400: 0xff6a7282,
  500: 0xff99a1af,
  600: 0xffd1d5dc,
  700: 0xffe5e7eb,
  800: 0xfff3f4f6,
  900: 0xffffffff,
});
/**
 * The own colour repeats shade 500, as in the grey ramps; change the two together, because the
 * theme reads `.color` while other code may read `[500]`.
 */
const _lightPrimaryColor: FullSwatch = swatch(0xff6e51ff, {
  50: 0xfff1eeff,
  100: 0xffe1dcff,
  200: 0xffd2cbff,
  300: 0xffb4a8ff,
  400: 0xff9585ff,
  500: 0xff6e51ff,
  600: 0xff5841cc,
  700: 0xff4d39b3,
  800: 0xff423199,
  900: 0xff372980,
});
/**
 * The two middle shades trade places with the light ramp: 6E51FF is 500 in light but 400 here, and
 * 9585FF the other way round. getButtonColor depends on this when it picks 400 in dark.
 */
const _darkPrimaryColor: FullSwatch = swatch(0xff9585ff, {
  50: 0xff2c2066,
  100: 0xff372980,
  200: 0xff423199,
  300: 0xff4d39b3,
  400: 0xff6e51ff,
  500: 0xff9585ff,
  600: 0xffb4a8ff,
  700: 0xffd2cbff,
  800: 0xffe1dcff,
  900: 0xfff1eeff,
});
/**
 * Feeds only the theme's `primarySwatch`; the text cursor itself is coloured from grey 700 in
 * buildTheme. Unlike the grey and primary ramps, the own colour here is shade 900, not 500.
 */
const _lightCursorColor: FullSwatch = swatch(0xff000000, {
  50: 0xffffffff,
  100: 0xfff4f4f4,
  200: 0xffeaeaea,
  300: 0xffd3d3d3,
  400: 0xffbcbcbc,
  500: 0xff959595,
  600: 0xff747474,
  700: 0xff2c2c2c,
  800: 0xff171717,
  900: 0xff000000,
});
/**
 * An exact reversal of the light ramp: shade 50 here is light 900, 100 is light 800, and so on up.
 * An edit to one ramp needs the mirrored edit in the other to keep that.
 */
const _darkCursorColor: FullSwatch = swatch(0xffffffff, {
  50: 0xff000000,
  100: 0xff171717,
  200: 0xff2c2c2c,
  300: 0xff747474,
  400: 0xff959595,
  500: 0xffbcbcbc,
  600: 0xffd3d3d3,
  700: 0xffeaeaea,
  800: 0xfff4f4f4,
  900: 0xffffffff,
});

/**
 * Shades 300 and 500 carry alpha 0xCB, about 80 percent, so they mix with whatever lies behind
 * them. The own colour is the opaque form of 500; take that where the background must not show
 * through.
 */
const _lightAccentColor: AccentSwatch = swatch(0xff2eb89a, {
  100: 0xffc2f0e6,
  200: 0xffc2f0e6,
  300: 0xcb30b799,
  500: 0xcb2eb89a,
  600: 0xff25967e,
  700: 0xff25967e,
});
/**
 * Shades 600 and 700 turn pale here while they are deep green in light, and 100 and 200 are the
 * same in both modes. Only shade 500 is translucent in this swatch.
 */
const _darkAccentColor: AccentSwatch = swatch(0xff1f7d69, {
  100: 0xffc2f0e6,
  200: 0xffc2f0e6,
  300: 0xff5cf3d1,
  500: 0xcb2eb89a,
  600: 0xffebfaf7,
  700: 0xffebfaf7,
});
const _lightTernaryColor: SmallSwatch = swatch(0xffffa31a, {
  100: 0xffffe0b3,
  200: 0xffffac38,
  500: 0xffffa31a,
});
/**
 * Differs from the light swatch in shade 200 alone.
 */
const _darkTernaryColor: SmallSwatch = swatch(0xffffa31a, {
  100: 0xffffe0b3,
  200: 0xffffdf80,
  500: 0xffffa31a,
});
const _lightRedColor: SmallSwatch = swatch(0xffe03939, {
  100: 0xfff5bdbd,
  200: 0xffeb5356,
  500: 0xffe03939,
});
/**
 * Only the own colour and shade 500 darken; 100 and 200 equal the light swatch.
 */
const _darkRedColor: SmallSwatch = swatch(0xffc61f1f, {
  100: 0xfff5bdbd,
  200: 0xffeb5356,
  500: 0xffc61f1f,
});
// The blue's own colour stays FF2C83ED in dark although its shade 500 darkens.
const _lightBlueColor: SmallSwatch = swatch(0xff2c83ed, {
  100: 0xffb9d6f9,
  200: 0xff2c83ed,
  500: 0xff2c83ed,
});
const _darkBlueColor: SmallSwatch = swatch(0xff2c83ed, {
  100: 0xffb9d6f9,
  200: 0xff5e95d7,
  500: 0xff126ad3,
});
/**
 * Translucent: alpha 0x9C is about 61 percent here and 0xB0 about 69 percent in dark. It is
 * separate from the theme's `bottomSheet.backgroundColor`, which is fully transparent.
 */
const _lightBottomSheetBackgroundColor: GradientStop = swatch(0x9c000000, { 500: 0x9c000000 });
const _darkBottomSheetBackgroundColor: GradientStop = swatch(0xb0171717, { 500: 0xb0171717 });

// Result swatches of the receipts: only shades 100 to 400 are painted.
function result(s100: Argb, s200: Argb, s300: Argb, s400: Argb): ResultSwatch {
  return swatch(s100, { 100: s100, 200: s200, 300: s300, 400: s400 });
}
const _lightSuccessTransactionColor = result(0xff37b79a, 0xff43c4a7, 0xffa6f2e1, 0xffffffff);
const _darkSuccessTransactionColor = result(0xff008b6d, 0xff2a6f61, 0xff1a2b27, 0xff000000);
const _lightFailedTransactionColor = result(0xffde3b3e, 0xffeb5356, 0xfff49c9d, 0xffffffff);
const _darkFailedTransactionColor = result(0xffc42227, 0xffa51a1f, 0xff451617, 0xff000000);
const _lightWarningTransactionColor = result(0xffffa31a, 0xffffac38, 0xffffe0b3, 0xffffffff);
const _darkWarningTransactionColor = result(0xffffa31a, 0xffffac46, 0xff7c4000, 0xff000000);

// Service-tile families: shade 50 is a tile's background.
function family(
  s50: Argb,
  s100: Argb,
  own: Argb,
  extra?: { 300?: Argb; 700?: Argb },
): FamilySwatch {
  // With no `extra` the keys 300 and 700 are absent, not present with undefined, so swatchShades
  // lists just 50 and 100. `color` is written last, after the optional shades.
  return Object.freeze({ 50: s50, 100: s100, ...extra, color: own });
}
const _lightOrangeColor = family(0xfffff7ed, 0xffffd6a8, 0xffffd6a8);
const _darkOrangeColor = family(0xff441306, 0xff7e2a0c, 0xff7e2a0c);
const _lightCoralColor = family(0xfffff1f0, 0xfffde4e2, 0xfffde4e2);
const _darkCoralColor = family(0xff5a1316, 0xffbf8a8b, 0xffbf8a8b);
/**
 * Purple repeats primary values as literals: 50, 100 and 700 match the primary shades of the same
 * number, and the own colour is primary 200. Nothing links them, so a change to the primary ramp
 * does not reach this family.
 */
const _lightPurpleColor = family(0xfff1eeff, 0xffe1dcff, 0xffd2cbff, { 700: 0xff4d39b3 });
const _darkPurpleColor = family(0xff2c2066, 0xff372980, 0xff423199, { 700: 0xffd2cbff });
const _lightOrchidColor = family(0xfff6edfa, 0xffe5c9ef, 0xffe5c9ef);
const _darkOrchidColor = family(0xff2c1035, 0xff491b59, 0xff491b59);
const _lightTealColor = family(0xfff0fdfa, 0xff96f7e4, 0xff96f7e4);
const _darkTealColor = family(0xff022f2e, 0xff0b4f4a, 0xff0b4f4a);
const _lightBlue2Color = family(0xffeff6ff, 0xffbedbff, 0xffbedbff);
const _darkBlue2Color = family(0xff162456, 0xff1c398e, 0xff1c398e);
/**
 * In sky, as in purple, the own colour differs from shade 100; in the other ten families the two
 * are equal.
 */
const _lightSkyColor = family(0xfff0f9ff, 0xffb8e6fe, 0xffa2f4fd, { 300: 0xff00a6f4 });
const _darkSkyColor = family(0xff053345, 0xff00598a, 0xff104e64, { 300: 0xff74d4ff });
const _lightMagentaColor = family(0xfffbf3ff, 0xffeabcff, 0xffeabcff);
const _darkMagentaColor = family(0xff36004f, 0xff650194, 0xff650194);
const _lightCyanColor = family(0xffecfeff, 0xffa2f4fd, 0xffa2f4fd);
/**
 * Shares shade 50 and the own colour with dark sky, so those two families differ in dark only
 * where shade 100 or 300 is painted.
 */
const _darkCyanColor = family(0xff053345, 0xff104e64, 0xff104e64);
const _lightVioletColor = family(0xfff5f3ff, 0xffddd6ff, 0xffddd6ff);
const _darkVioletColor = family(0xff2f0d68, 0xff7008e7, 0xff7008e7);
const _lightLimeColor = family(0xfff7fee7, 0xffd8f999, 0xffd8f999);
const _darkLimeColor = family(0xff192e03, 0xff35530e, 0xff35530e);
const _lightFuchsiaColor = family(0xfffdf4ff, 0xfff6cfff, 0xfff6cfff);
const _darkFuchsiaColor = family(0xff4b004f, 0xff721378, 0xff721378);

// Operator colours: one shade each; the own colours are never painted.
const _lightMciColor: Swatch<100> = swatch(0xff52c5cc, { 100: 0xff52c5cc });
const _darkMciColor: Swatch<100> = swatch(0xff50c9d0, { 100: 0xff50c9d0 });
const _lightIranCellColor: Swatch<100> = swatch(0xfff5c200, { 100: 0xfff5c200 });
const _darkIranCellColor: Swatch<100> = swatch(0xffebbe15, { 100: 0xffebbe15 });
const _lightRightelColor: Swatch<100> = swatch(0xff9c0e74, { 100: 0xff9c0e74 });
const _darkRightelColor: Swatch<100> = swatch(0xffb73691, { 100: 0xffb73691 });
/**
 * One swatch serves both modes, and its shade is 500 where the other operators use 100. Code that
 * treats the operators alike has to allow for that.
 */
const _shatelColor: Swatch<500> = swatch(0xff5e8dcc, { 500: 0xff5e8dcc });

function stop(color: Argb): GradientStop {
  return swatch(color, { 500: color });
}
// The wallet card runs first to fourth with the ends and the middle equal.
const _walletBgFirstGradient = stop(0xffdff2fe);
const _walletBgFirstDarkGradient = stop(0xff024a70);
const _walletBgSecondGradient = stop(0xffb8e6fe);
const _walletBgSecondDarkGradient = stop(0xff00598a);
/**
 * The third and fourth stops are the same objects as the second and first, so editing the first or
 * second colour moves its twin and the gradient stays symmetrical.
 */
const _walletBgThirdGradient = _walletBgSecondGradient;
const _walletBgThirdDarkGradient = _walletBgSecondDarkGradient;
const _walletBgFourthGradient = _walletBgFirstGradient;
const _walletBgFourthDarkGradient = _walletBgFirstDarkGradient;
/**
 * The first stop has alpha 0x3D, about 24 percent, and the other three 0x66, exactly 40 percent,
 * in both modes. What is painted underneath therefore shows through.
 */
const _homeAppbarFirstGradient = stop(0x3dd299d9);
const _homeAppbarFirstDarkGradient = stop(0x3d6f007b);
const _homeAppbarSecondGradient = stop(0x66d89dcb);
const _homeAppbarSecondDarkGradient = stop(0x66840066);
const _homeAppbarThirdGradient = stop(0x66a3bae4);
const _homeAppbarThirdDarkGradient = stop(0x6600328b);
const _homeAppbarFourthGradient = stop(0x669fe3d3);
const _homeAppbarFourthDarkGradient = stop(0x6600624a);

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
const TRANSPARENT: Argb = 0x00000000;

/** The twelve service-tile families, by the name of their token without "get" and "Color". */
export type ServiceFamily =
  | "orange"
  | "coral"
  | "purple"
  | "orchid"
  | "teal"
  | "blue2"
  | "sky"
  | "magenta"
  | "cyan"
  | "violet"
  | "lime"
  | "fuchsia";

/**
 * Both ends are included, so a single code is written as a pair of equal numbers such as [23, 23].
 */
type CodeRange = readonly [number, number];
/**
 * Searched from the top, and the first hit wins. The ranges do not overlap at present, so the
 * order does not matter; keep new ranges disjoint to preserve that. Orange has no entry because it
 * is the fallback: codes in the gaps, such as 6, 13 or 97, end up there.
 */
const SERVICE_FAMILY_CODES: readonly (readonly [ServiceFamily, readonly CodeRange[]])[] = [
  [
    "lime",
    [
      [0, 0],
      [23, 23],
      [31, 31],
      [61, 70],
    ],
  ],
  ["fuchsia", [[1, 2]]],
  [
    "blue2",
    [
      [3, 3],
      [54, 59],
      [91, 91],
    ],
  ],
  [
    "coral",
    [
      [4, 4],
      [71, 76],
      [87, 87],
      [110, 110],
      [113, 113],
    ],
  ],
  [
    "purple",
    [
      [5, 5],
      [8, 8],
      [14, 14],
      [17, 17],
      [30, 30],
      [34, 34],
      [39, 39],
      [60, 60],
      [102, 102],
      [104, 109],
    ],
  ],
  [
    "teal",
    [
      [10, 10],
      [18, 18],
      [41, 46],
      [96, 96],
      [98, 99],
    ],
  ],
  [
    "violet",
    [
      [11, 12],
      [32, 32],
      [37, 37],
      [40, 40],
    ],
  ],
  [
    "cyan",
    [
      [19, 19],
      [47, 53],
    ],
  ],
  ["magenta", [[77, 86]]],
  ["sky", [[88, 90]]],
  [
    "orchid",
    [
      [92, 95],
      [101, 101],
    ],
  ],
];

/** Text theme slots that the application theme sets; each is grey 900 in "yekan". */
export interface TextTheme {
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  /**
   * The base of nearly every text-style token: its colour reaches them all through fromBodyLarge,
   * and its weight and height are used where a token gives none.
   */
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelSmall: TextStyle;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

/** The application theme of one mode, as the root view and the shared components read it. */
export interface AppTheme {
  readonly brightness: ThemeMode;
  /**
   * A literal type, like "standard", "normal" and "fixed" below: giving the field another value in
   * buildTheme does not compile until the type is widened as well.
   */
  readonly useMaterial3: false;
  readonly fontFamily: string;
  /** The theme's primary swatch, from which its colour scheme is derived. */
  readonly primarySwatch: FullSwatch;
  /**
   * Holds grey 50, the same as the card, not the brand colour. The brand colour is found in
   * `primaryIconColor` and in the selected navigation item.
   */
  readonly primaryColor: Argb;
  readonly cardColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly visualDensity: "standard";
  readonly iconColor: Argb;
  readonly primaryIconColor: Argb;
  /**
   * Switches role with the mode: the primary colour in light, grey 900 in dark.
   */
  readonly appBarIconColor: Argb;
  readonly dialog: {
    readonly backgroundColor: Argb;
    readonly titleTextStyle: TextStyle;
    readonly contentTextStyle: TextStyle;
  };
  readonly textSelection: { readonly cursorColor: Argb };
  readonly inputDecoration: {
    readonly labelStyle: TextStyle;
    readonly floatingLabelStyle: TextStyle;
    readonly hintStyle: TextStyle;
    readonly floatingLabelBehavior: "auto";
    readonly floatingLabelAlignment: "start";
    readonly isDense: true;
    readonly isCollapsed: false;
    readonly filled: false;
    readonly alignLabelWithHint: false;
    readonly borderRadius: number;
    readonly border: BorderSide;
    readonly enabledBorder: BorderSide;
    readonly focusedBorder: BorderSide;
    readonly errorBorder: BorderSide;
    /** A field that cannot be changed: its edge still reads at 3:1 on the page and on a card. */
    readonly disabledBorder: BorderSide;
  };
  readonly bottomSheet: { readonly backgroundColor: Argb };
  readonly snackBar: { readonly actionTextColor: Argb; readonly contentFontFamily: string };
  readonly button: {
    readonly textTheme: "normal";
    /**
     * The accent swatch, unlike the theme's own `primarySwatch`, which is the black-and-white
     * ramp.
     */
    readonly primarySwatch: AccentSwatch;
    /**
     * Taken from the light red swatch in both modes, whereas the input field's `errorBorder`
     * follows the mode.
     */
    readonly errorColor: Argb;
    readonly buttonColor: Argb;
    readonly borderRadius: number;
  };
  readonly bottomNavigationBar: {
    readonly elevation: number;
    readonly type: "fixed";
    readonly selectedItemColor: Argb;
    readonly unselectedItemColor: Argb;
  };
  readonly bottomAppBar: {
    readonly color: Argb;
    readonly elevation: number;
    readonly surfaceTintColor: Argb;
  };
  readonly textTheme: TextTheme;
}

/**
 * Builds a frozen style in the one font. When no height is given the key is left out, not set to
 * undefined, so `"height" in style` tells the two cases apart. Mind the argument order: colour
 * comes before weight.
 */
function style(size: number, color: Argb, weight: FontWeight = 400, height?: number): TextStyle {
  return Object.freeze(
    height === undefined
      ? { fontFamily: FONT_FAMILY, fontSize: size, fontWeight: weight, color }
      : { fontFamily: FONT_FAMILY, fontSize: size, fontWeight: weight, height, color },
  );
}

/**
 * Assembles the whole theme from the mode's swatches. Each nested object is frozen separately
 * because Object.freeze is shallow and the result is cached and shared. It calls static getters of
 * ThemeRepository, so it must not run while the module is still loading, before that class exists;
 * getTheme calls it on demand.
 */
function buildTheme(dark: boolean): AppTheme {
  const mode: ThemeMode = dark ? "dark" : "light";
  const grey = ThemeRepository.getGreyColor(mode);
  const primary = ThemeRepository.getPrimaryColor(mode);
  const red = ThemeRepository.getRedColor(mode);
  const accent = ThemeRepository.getAccentColor(mode);
  // Text slots vary only in size and weight; the colour is fixed to grey 900 and no height is set.
  const text = (size: number, weight: FontWeight = 400) => style(size, grey[900], weight);
  const outline = (color: Argb, width: number): BorderSide => Object.freeze({ color, width });
  return Object.freeze({
    brightness: mode,
    useMaterial3: false,
    fontFamily: FONT_FAMILY,
    primarySwatch: dark ? _darkCursorColor : _lightCursorColor,
    primaryColor: grey[50],
    cardColor: grey[50],
    scaffoldBackgroundColor: grey[100],
    visualDensity: "standard",
    iconColor: grey[900],
    primaryIconColor: primary.color,
    appBarIconColor: dark ? grey[900] : primary.color,
    dialog: Object.freeze({
      backgroundColor: grey[50],
      titleTextStyle: style(16, grey[800], 700),
      contentTextStyle: style(14, grey[800]),
    }),
    textSelection: Object.freeze({ cursorColor: grey[700] }),
    inputDecoration: Object.freeze({
      labelStyle: style(14, grey[500]),
      floatingLabelStyle: style(14, grey[700]),
      hintStyle: style(14, grey[500]),
      floatingLabelBehavior: "auto",
      floatingLabelAlignment: "start",
      isDense: true,
      isCollapsed: false,
      filled: false,
      alignLabelWithHint: false,
      borderRadius: 8,
      border: outline(grey[500], 1),
      enabledBorder: outline(grey[500], 1),
      focusedBorder: outline(grey[700], 2),
      errorBorder: outline(red.color, 2),
      disabledBorder: outline(grey[500], 1),
    }),
    bottomSheet: Object.freeze({ backgroundColor: TRANSPARENT }),
    snackBar: Object.freeze({ actionTextColor: WHITE, contentFontFamily: FONT_FAMILY }),
    button: Object.freeze({
      textTheme: "normal",
      primarySwatch: accent,
      errorColor: _lightRedColor.color,
      buttonColor: accent.color,
      borderRadius: 8,
    }),
    bottomNavigationBar: Object.freeze({
      elevation: 15,
      type: "fixed",
      selectedItemColor: primary.color,
      unselectedItemColor: grey[800],
    }),
    bottomAppBar: Object.freeze({ color: grey[100], elevation: 4, surfaceTintColor: grey[50] }),
    textTheme: Object.freeze({
      headlineLarge: text(24),
      headlineMedium: text(22),
      headlineSmall: text(20),
      titleMedium: text(18),
      titleSmall: text(16),
      bodyLarge: text(14),
      bodyMedium: text(14),
      bodySmall: text(12),
      labelLarge: text(14, 700),
      labelSmall: text(13),
    }),
  });
}

/**
 * Module-wide cache, one slot per mode, filled by getTheme and not cleared afterwards. That works
 * because a theme depends on nothing but its mode.
 */
let lightTheme: AppTheme | undefined;
let darkTheme: AppTheme | undefined;

function themeAt(context: ThemeContext): AppTheme {
  return ThemeRepository.getTheme(isDarkAt(context));
}

/**
 * Takes only what the caller leaves out from bodyLarge, which is weight 400 with no height, and
 * always takes its colour. So size 14 alone gives 14/400 without a height, and (8, 400, 1.4)
 * replaces everything but the colour. Each call returns a new object, so compare styles by value,
 * not by reference.
 */
function fromBodyLarge(
  context: ThemeContext,
  size: number,
  weight?: FontWeight,
  height?: number,
): TextStyle {
  const base = themeAt(context).textTheme.bodyLarge;
  return style(size, base.color, weight ?? base.fontWeight, height ?? base.height);
}

/**
 * The stored choice lives under this key. Renaming it makes earlier choices unreadable, and
 * loadTheme then falls back to light.
 */
export const THEME_MODE_KEY = "themeMode";

/**
 * Two separate halves share this class. An instance remembers the chosen mode and stores it; the
 * static getters turn a context into tokens and know nothing of any instance. After changeTheme
 * the caller must pass the new mode to the getters itself.
 */
export class ThemeRepository {
  /** Absent until the theme controller supplies it; loading and changing need it. */
  preferences: PreferencesHandle | undefined;
  private current: ThemeMode;

  /**
   * Does not touch the store: until loadTheme runs, the mode is the argument, or light.
   */
  constructor(mode: ThemeMode = "light", preferences?: PreferencesHandle) {
    this.current = mode;
    this.preferences = preferences;
  }

  /** The mode last loaded or set. */
  get mode(): ThemeMode {
    return this.current;
  }

  /** Reads the stored choice: exactly "dark" is dark, anything else (or nothing) light. */
  loadTheme(): ThemeMode {
    // Stands outside the try so that a missing handle throws, while a store that fails to read
    // merely counts as having no choice.
    const prefs = this.requirePreferences();
    let stored: string | null | undefined;
    try {
      stored = prefs.getString(THEME_MODE_KEY);
    } catch {
      stored = undefined;
    }
    // Overwrites the mode held so far, even after a failed read: an instance that was dark becomes
    // light. The match is case-sensitive, so "Dark" is light too.
    this.current = stored === "dark" ? "dark" : "light";
    return this.current;
  }

  /** Flips the mode at once and stores it; the write is not awaited and its failure not reported. */
  changeTheme(): ThemeMode {
    // Checked before the flip, so when the handle is missing the call throws and the mode stays as
    // it was.
    const prefs = this.requirePreferences();
    this.current = this.current === "dark" ? "light" : "dark";
    try {
      const pending = prefs.setString(THEME_MODE_KEY, this.current);
      // A synchronous store returns nothing, so the result is tested before use. The empty handler
      // keeps a rejected write from surfacing as an unhandled rejection; a write that throws
      // directly lands in the catch below.
      if (pending && typeof (pending as Promise<unknown>).catch === "function") {
        (pending as Promise<unknown>).catch(() => {});
      }
    } catch {
      // The running app keeps the new mode; the next load reads what the store holds.
    }
    return this.current;
  }

  private requirePreferences(): PreferencesHandle {
    if (!this.preferences) throw new Error("ThemeRepository: the preferences handle is not set");
    return this.preferences;
  }

  /**
   * Reduces either form of context to the plain mode string.
   */
  static getCurrentTheme(context: ThemeContext): ThemeMode {
    return isDarkAt(context) ? "dark" : "light";
  }

  /** The complete application theme; built once per mode. */
  static getTheme(dark: boolean): AppTheme {
    if (dark) {
      // Built on first use, then the same frozen object on later calls, so consumers may compare
      // themes by reference to detect a mode change.
      darkTheme ??= buildTheme(true);
      return darkTheme;
    }
    lightTheme ??= buildTheme(false);
    return lightTheme;
  }

  static getGreyColor(c: ThemeContext): FullSwatch {
    return pick(c, _lightGreyColor, _darkGreyColor);
  }
  static getPrimaryColor(c: ThemeContext): FullSwatch {
    return pick(c, _lightPrimaryColor, _darkPrimaryColor);
  }
  static getAccentColor(c: ThemeContext): AccentSwatch {
    return pick(c, _lightAccentColor, _darkAccentColor);
  }
  static getTernaryColor(c: ThemeContext): SmallSwatch {
    return pick(c, _lightTernaryColor, _darkTernaryColor);
  }
  static getRedColor(c: ThemeContext): SmallSwatch {
    return pick(c, _lightRedColor, _darkRedColor);
  }
  static getBlueColor(c: ThemeContext): SmallSwatch {
    return pick(c, _lightBlueColor, _darkBlueColor);
  }
  static getBottomSheetBackgroundColor(c: ThemeContext): GradientStop {
    return pick(c, _lightBottomSheetBackgroundColor, _darkBottomSheetBackgroundColor);
  }
  static getSuccessTransactionColor(c: ThemeContext): ResultSwatch {
    return pick(c, _lightSuccessTransactionColor, _darkSuccessTransactionColor);
  }
  static getFailedTransactionColor(c: ThemeContext): ResultSwatch {
    return pick(c, _lightFailedTransactionColor, _darkFailedTransactionColor);
  }
  static getWarningTransactionColor(c: ThemeContext): ResultSwatch {
    return pick(c, _lightWarningTransactionColor, _darkWarningTransactionColor);
  }

  static getOrangeColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightOrangeColor, _darkOrangeColor);
  }
  static getCoralColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightCoralColor, _darkCoralColor);
  }
  static getPurpleColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightPurpleColor, _darkPurpleColor);
  }
  static getOrchidColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightOrchidColor, _darkOrchidColor);
  }
  static getTealColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightTealColor, _darkTealColor);
  }
  static getBlue2Color(c: ThemeContext): FamilySwatch {
    return pick(c, _lightBlue2Color, _darkBlue2Color);
  }
  static getSkyColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightSkyColor, _darkSkyColor);
  }
  static getMagentaColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightMagentaColor, _darkMagentaColor);
  }
  static getCyanColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightCyanColor, _darkCyanColor);
  }
  static getVioletColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightVioletColor, _darkVioletColor);
  }
  static getLimeColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightLimeColor, _darkLimeColor);
  }
  static getFuchsiaColor(c: ThemeContext): FamilySwatch {
    return pick(c, _lightFuchsiaColor, _darkFuchsiaColor);
  }

  static getMciColor(c: ThemeContext): Swatch<100> {
    return pick(c, _lightMciColor, _darkMciColor);
  }
  static getIranCellColor(c: ThemeContext): Swatch<100> {
    return pick(c, _lightIranCellColor, _darkIranCellColor);
  }
  static getRightelColor(c: ThemeContext): Swatch<100> {
    return pick(c, _lightRightelColor, _darkRightelColor);
  }
  /**
   * Ignores its argument; the parameter keeps the call the same as for the other operators.
   */
  static getShatelColor(_c: ThemeContext): Swatch<500> {
    return _shatelColor;
  }

  /**
   * Returns a swatch, not a number: the paintable colour is in `.color` or `[500]`, which are
   * equal for every gradient stop.
   */
  static getWalletBgFirstGradientColor(c: ThemeContext): GradientStop {
    return pick(c, _walletBgFirstGradient, _walletBgFirstDarkGradient);
  }
  static getWalletBgSecondGradientColor(c: ThemeContext): GradientStop {
    return pick(c, _walletBgSecondGradient, _walletBgSecondDarkGradient);
  }
  static getWalletBgThirdGradientColor(c: ThemeContext): GradientStop {
    return pick(c, _walletBgThirdGradient, _walletBgThirdDarkGradient);
  }
  static getWalletBgFourthGradientColor(c: ThemeContext): GradientStop {
    return pick(c, _walletBgFourthGradient, _walletBgFourthDarkGradient);
  }
  static getHomeAppbarFirstGradientColor(c: ThemeContext): GradientStop {
    return pick(c, _homeAppbarFirstGradient, _homeAppbarFirstDarkGradient);
  }
  static getHomeAppbarSecondGradientColor(c: ThemeContext): GradientStop {
    return pick(c, _homeAppbarSecondGradient, _homeAppbarSecondDarkGradient);
  }
  static getHomeAppbarThirdGradientColor(c: ThemeContext): GradientStop {
    return pick(c, _homeAppbarThirdGradient, _homeAppbarThirdDarkGradient);
  }
  static getHomeAppbarFourthGradientColor(c: ThemeContext): GradientStop {
    return pick(c, _homeAppbarFourthGradient, _homeAppbarFourthDarkGradient);
  }

  /** The usual button fill: primary 700 in light, primary 400 in dark. */
  static getButtonColor(c: ThemeContext): Argb {
    // That is 4D39B3 in light and 6E51FF in dark, the latter being the light ramp's shade 500.
    return isDarkAt(c) ? _darkPrimaryColor[400] : _lightPrimaryColor[700];
  }
  /** The page background: grey 100. */
  static getBackgroundColor(c: ThemeContext): Argb {
    // The theme's `scaffoldBackgroundColor` takes the same shade separately; change both, or the
    // page and the theme drift apart.
    return ThemeRepository.getGreyColor(c)[100];
  }
  static getHeaderShadowColor(c: ThemeContext): Argb {
    // Black at 0.1 is 0x1A000000 (25.5 rounds to 26), and at 0.3 it is 0x4D000000 (76.5 rounds to
    // 77).
    return withOpacity(BLACK, isDarkAt(c) ? 0.3 : 0.1);
  }
  /** The services menu: grey 50 in light, grey 100 in dark. */
  static getServiceMenuColor(c: ThemeContext): Argb {
    // In dark this equals the page background, so the menu does not stand out from it by colour;
    // in light it is white on the grey page.
    return isDarkAt(c) ? _darkGreyColor[100] : _lightGreyColor[50];
  }

  /** The tile family of a catalogue service code; unknown codes are orange. */
  static getServiceFamily(code: number): ServiceFamily {
    for (const [name, ranges] of SERVICE_FAMILY_CODES) {
      // The integer test keeps a fraction such as 1.5 from matching [1, 2]. Fractions, NaN,
      // negative codes and codes above 113 match nothing and fall through to orange.
      if (ranges.some(([from, to]) => code >= from && code <= to && Number.isInteger(code))) {
        return name;
      }
    }
    return "orange";
  }

  static getServiceBGColor(c: ThemeContext, code: number): FamilySwatch {
    // Code 45 lies in [41, 46], so it gives "teal" and then getTealColor, whose light shade 50 is
    // F0FDFA. The getter table has an entry for every family, so the lookup cannot miss.
    return SERVICE_FAMILY_GETTERS[ThemeRepository.getServiceFamily(code)](c);
  }

  static regularStyle(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 14);
  }
  static boldStyle(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 14, 700);
  }
  /**
   * Size 12 but still derived from bodyLarge, so a change of weight in that slot shows here and a
   * change to bodySmall does not.
   */
  static bodyStyle(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 12);
  }
  /**
   * The one token built on bodySmall, from which it takes colour and height. The size is written
   * out, so altering the slot's size does not alter the tabs.
   */
  static tabStyle(c: ThemeContext): TextStyle {
    const base = themeAt(c).textTheme.bodySmall;
    return style(12, base.color, 700, base.height);
  }
  static keypadStyle(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 20, 700);
  }
  /**
   * From here on each token fixes its own size, weight and height and inherits just the colour.
   * Height is a multiple: 8 at 1.4 gives a line of 11.2.
   */
  static captionSm(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 8, 400, 1.4);
  }
  static captionMd(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 9, 400, 1.4);
  }
  static labelMd(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 10, 400, 1.4);
  }
  /**
   * The strong variants keep the size and height of their plain partner and raise the weight from
   * 400 to 600.
   */
  static labelMdStrong(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 10, 600, 1.4);
  }
  static headingSm(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 12, 400, 1.4);
  }
  static headingSmStrong(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 12, 600, 1.4);
  }
  static headingMd(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 13, 400, 1.4);
  }
  static headingMdStrong(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 13, 600, 1.4);
  }
  /**
   * Same size and weight as headingMd; only the line height differs, 13 × 1.7 = 22.1 against 13 ×
   * 1.4 = 18.2, which suits running text.
   */
  static bodyMd(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 13, 400, 1.7);
  }
  static bodyMdStrong(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 13, 600, 1.7);
  }
  static headingLg(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 14, 400, 1.4);
  }
  static headingLgStrong(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 14, 600, 1.4);
  }
  static bodyLg(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 14, 400, 1.7);
  }
  static titleMdStrong(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 16, 600, 1.4);
  }
  static titleLg(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 20, 400, 1.4);
  }
  static titleLgStrong(c: ThemeContext): TextStyle {
    return fromBodyLarge(c, 20, 600, 1.4);
  }

  /** The background picture of the streaming-subscription pages, shown scaled to the width. */
  static getFilimobackground(c: ThemeContext): string {
    // The two file names follow different patterns, so neither can be derived from the other.
    return isDarkAt(c) ? "assets/filimo_back_dark.png" : "assets/filimo_background.png";
  }
}

/**
 * Reads the static methods while the module loads, so it has to stand after the class;
 * getServiceBGColor touches it only when called. The getters are detached from the class here, so
 * they must not use `this`, which would be this table. The Record type makes a family without a
 * getter a compile error.
 */
const SERVICE_FAMILY_GETTERS: Readonly<Record<ServiceFamily, (c: ThemeContext) => FamilySwatch>> = {
  orange: ThemeRepository.getOrangeColor,
  coral: ThemeRepository.getCoralColor,
  purple: ThemeRepository.getPurpleColor,
  orchid: ThemeRepository.getOrchidColor,
  teal: ThemeRepository.getTealColor,
  blue2: ThemeRepository.getBlue2Color,
  sky: ThemeRepository.getSkyColor,
  magenta: ThemeRepository.getMagentaColor,
  cyan: ThemeRepository.getCyanColor,
  violet: ThemeRepository.getVioletColor,
  lime: ThemeRepository.getLimeColor,
  fuchsia: ThemeRepository.getFuchsiaColor,
};

/** The folder of the service icons for the theme in force; callers append the file name. */
export function getIconsPath(c: ThemeContext): string {
  // The trailing slash belongs to the result, so callers add the bare file name.
  return isDarkAt(c) ? "assets/service_icons/dark/" : "assets/service_icons/light/";
}

/** Names of the text-style tokens, in the order of the design table. */
export const TEXT_STYLE_TOKENS = [
  "regularStyle",
  "boldStyle",
  "bodyStyle",
  "tabStyle",
  "keypadStyle",
  "captionSm",
  "captionMd",
  "labelMd",
  "labelMdStrong",
  "headingSm",
  "headingSmStrong",
  "headingMd",
  "headingMdStrong",
  "bodyMd",
  "bodyMdStrong",
  "headingLg",
  "headingLgStrong",
  "bodyLg",
  "titleMdStrong",
  "titleLg",
  "titleLgStrong",
] as const;
/**
 * A union of the exact names above, which works because of `as const`. Each name is also a static
 * method of ThemeRepository, but nothing here checks that, so add or rename both together.
 */
export type TextStyleToken = (typeof TEXT_STYLE_TOKENS)[number];

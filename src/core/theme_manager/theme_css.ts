// Theme tokens as CSS custom properties, set on the root so CSS modules read them with var(--...).
// Naming (both modes carry the same names; colours are "#RRGGBBAA"):
//   --<swatch>              own colour of a swatch token: getter name without "get"/"Color", kebab-case
//   --<swatch>-<shade>      one shade, e.g. --grey-100, --primary-700, --accent-300, --iran-cell-100,
//                           --sky-300, --wallet-bg-first-gradient-500, --bottom-sheet-background-500
//   --button, --background, --header-shadow, --service-menu    the single derived colours
//   --font-family           the app font with its fallbacks
//   --white, --black        plain white and black, the same in both themes
//   --on-status             text on the green and red status colours: black in light, white in dark
//   --red-text, --accent-text, --blue-text, --ternary-text, --primary-text   red, green, blue,
//                           orange and the brand violet for text on the page, a card or a sheet
//                           (grey 50 and 100): the swatches' own colours read under 4.5:1 there
//   --text-<style>          CSS `font` shorthand of a text-style token, e.g. --text-regular-style,
//                           --text-label-md-strong; plus --text-<style>-size, -weight, -line-height
//                           (the colour of every text style is --grey-900)
//   --theme-<path>          a field of the application theme, its path in kebab-case:
//                           colours as they are (--theme-card-color), text styles as a `font`
//                           shorthand with -color, borders as -color and -width, swatches as above,
//                           radii in px (--theme-input-decoration-border-radius); e.g.
//                           --theme-input-decoration-focused-border-color, --theme-text-theme-body-small
import {
  type AppTheme,
  argbToCss,
  FONT_FAMILY,
  swatchShades,
  TEXT_STYLE_TOKENS,
  type TextStyle,
  type ThemeMode,
  ThemeRepository,
} from "../../shared/repos/theme_repository";

export type ThemeCssVariables = Readonly<Record<string, string>>;

const SWATCH_TOKENS = [
  "getGreyColor",
  "getPrimaryColor",
  "getAccentColor",
  "getTernaryColor",
  "getRedColor",
  "getBlueColor",
  "getBottomSheetBackgroundColor",
  "getSuccessTransactionColor",
  "getFailedTransactionColor",
  "getWarningTransactionColor",
  "getOrangeColor",
  "getCoralColor",
  "getPurpleColor",
  "getOrchidColor",
  "getTealColor",
  "getBlue2Color",
  "getSkyColor",
  "getMagentaColor",
  "getCyanColor",
  "getVioletColor",
  "getLimeColor",
  "getFuchsiaColor",
  "getMciColor",
  "getIranCellColor",
  "getRightelColor",
  "getShatelColor",
  "getWalletBgFirstGradientColor",
  "getWalletBgSecondGradientColor",
  "getWalletBgThirdGradientColor",
  "getWalletBgFourthGradientColor",
  "getHomeAppbarFirstGradientColor",
  "getHomeAppbarSecondGradientColor",
  "getHomeAppbarThirdGradientColor",
  "getHomeAppbarFourthGradientColor",
] as const;

const SINGLE_COLOR_TOKENS = [
  "getButtonColor",
  "getBackgroundColor",
  "getHeaderShadowColor",
  "getServiceMenuColor",
] as const;

export const FONT_STACK = `"${FONT_FAMILY}", system-ui, sans-serif`;

function kebab(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .replace(/([A-Z])([A-Z][a-z])/g, "$1-$2")
    .toLowerCase();
}

/** "grey" for getGreyColor, "iran-cell" for getIranCellColor. */
export function tokenCssName(getter: string): string {
  return kebab(getter.replace(/^get/, "").replace(/Color$/, ""));
}

/** A text style as the CSS `font` shorthand. */
export function fontShorthand(style: TextStyle): string {
  const family = style.fontFamily === FONT_FAMILY ? FONT_STACK : `"${style.fontFamily}"`;
  return `${style.fontWeight} ${style.fontSize}px/${style.height ?? "normal"} ${family}`;
}

function isTextStyle(v: object): v is TextStyle {
  return "fontSize" in v && "fontFamily" in v;
}

function isSwatch(v: object): v is { readonly color: number } {
  return "color" in v && Object.keys(v).some((k) => /^\d+$/.test(k));
}

function isBorder(v: object): v is { color: number; width: number } {
  return "width" in v && "color" in v;
}

function putSwatch(
  out: Record<string, string>,
  prefix: string,
  s: { readonly color: number },
): void {
  out[prefix] = argbToCss(s.color);
  for (const [shade, color] of swatchShades(s)) out[`${prefix}-${shade}`] = argbToCss(color);
}

function putTheme(out: Record<string, string>, prefix: string, node: object): void {
  for (const [key, value] of Object.entries(node)) {
    const name = `${prefix}-${kebab(key)}`;
    if (typeof value === "number") {
      if (/color$/i.test(key)) out[name] = argbToCss(value);
      else if (/radius$/i.test(key)) out[name] = `${value}px`;
    } else if (value && typeof value === "object") {
      if (isTextStyle(value)) {
        out[name] = fontShorthand(value);
        out[`${name}-color`] = argbToCss(value.color);
      } else if (isSwatch(value)) {
        putSwatch(out, name, value);
      } else if (isBorder(value)) {
        out[`${name}-color`] = argbToCss(value.color);
        out[`${name}-width`] = `${value.width}px`;
      } else {
        putTheme(out, name, value);
      }
    }
  }
}

function build(mode: ThemeMode): ThemeCssVariables {
  const out: Record<string, string> = {};
  for (const getter of SWATCH_TOKENS)
    putSwatch(out, `--${tokenCssName(getter)}`, ThemeRepository[getter](mode));
  for (const getter of SINGLE_COLOR_TOKENS)
    out[`--${tokenCssName(getter)}`] = argbToCss(ThemeRepository[getter](mode));
  out["--font-family"] = FONT_STACK;
  // Plain white and black, the same in both themes, for text on coloured surfaces.
  out["--white"] = argbToCss(0xffffffff);
  out["--black"] = argbToCss(0xff000000);
  // The light theme's green and red are light enough for black text, the dark theme's dark
  // enough for white (each reads under 4.5:1 the other way).
  out["--on-status"] = argbToCss(mode === "light" ? 0xff000000 : 0xffffffff);
  // Coloured words (a debit, a refusal, a sale rate, a credit, a link, a warning) on the page's
  // greys. The light theme borrows deeper colours of the dark one's tables, the dark theme
  // lighter shades; each reads at 4.5:1 on grey 50 and 100.
  const light = mode === "light";
  const darkRed = ThemeRepository.getRedColor("dark");
  const darkBlue = ThemeRepository.getBlueColor("dark");
  out["--red-text"] = argbToCss(light ? darkRed.color : darkRed[200]);
  out["--accent-text"] = argbToCss(ThemeRepository.getAccentColor(light ? "dark" : "light").color);
  out["--blue-text"] = argbToCss(light ? darkBlue[500] : darkBlue[200]);
  out["--ternary-text"] = argbToCss(
    light
      ? ThemeRepository.getWarningTransactionColor("dark")[300]
      : ThemeRepository.getTernaryColor("dark").color,
  );
  // The light violet reads at 4.45:1 on the page's grey 100; its next shade down reads there.
  const primary = ThemeRepository.getPrimaryColor(mode);
  out["--primary-text"] = argbToCss(light ? primary[600] : primary.color);
  for (const token of TEXT_STYLE_TOKENS) {
    const style = ThemeRepository[token](mode);
    const name = `--text-${kebab(token)}`;
    out[name] = fontShorthand(style);
    out[`${name}-size`] = `${style.fontSize}px`;
    out[`${name}-weight`] = String(style.fontWeight);
    out[`${name}-line-height`] = style.height === undefined ? "normal" : String(style.height);
  }
  const theme: AppTheme = ThemeRepository.getTheme(mode === "dark");
  putTheme(out, "--theme", theme);
  return Object.freeze(out);
}

const cache: Partial<Record<ThemeMode, ThemeCssVariables>> = {};

/** Every theme token of one mode as CSS custom properties. */
export function themeCssVariables(mode: ThemeMode): ThemeCssVariables {
  cache[mode] ??= build(mode);
  return cache[mode];
}

/** Puts the tokens of `mode` on `element` and tells the browser which scheme it is. */
export function applyThemeTokens(element: HTMLElement, mode: ThemeMode): void {
  const vars = themeCssVariables(mode);
  for (const name in vars) element.style.setProperty(name, vars[name]);
  element.dataset.theme = mode;
  element.style.setProperty("color-scheme", mode);
}

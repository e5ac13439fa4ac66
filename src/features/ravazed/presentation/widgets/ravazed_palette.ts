// The festival's pages are dark in both themes: their colours are the festival's own, set as
// custom properties on each festival root so the style sheet reads them like theme tokens.
import type { CSSProperties } from "react";
import { argbToCss, ThemeRepository } from "../../../../shared/repos/theme_repository";

const grey = ThemeRepository.getGreyColor("light");
const primary = ThemeRepository.getPrimaryColor("light");

export const RavazedColors = {
  page: argbToCss(0xff030712),
  screen: argbToCss(0xff0b0e14),
  box: argbToCss(grey[800]),
  digits: argbToCss(grey[100]),
  muted: argbToCss(0xff9ca3af),
  pill: argbToCss(0xff1e293b),
  row: argbToCss(grey[900]),
  ownRow: argbToCss(0xff4c3f91),
  scan: argbToCss(primary[500]),
  // White labels on it keep a 4.5:1 contrast.
  allCodes: argbToCss(0xff7f50f5),
  rules: argbToCss(0xffa48cf7),
  score: argbToCss(ThemeRepository.getTernaryColor("light").color),
  gold: argbToCss(0xffa96d1e),
  silver: argbToCss(0xff8c8c8c),
  bronze: argbToCss(0xffa9511e),
  field: argbToCss(0xff151c26),
  fieldBorder: argbToCss(0xff2e3846),
  fieldHint: argbToCss(0xff8e96a3),
} as const;

/** The palette as custom properties: `--ravazed-page`, `--ravazed-box`, ... */
export const ravazedPaletteStyle = Object.fromEntries(
  Object.entries(RavazedColors).map(([name, value]) => [
    `--ravazed-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
    value,
  ]),
) as CSSProperties;

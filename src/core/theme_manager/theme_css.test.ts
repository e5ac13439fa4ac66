/*
 * Checks the CSS custom properties made from the theme tokens: their values in both modes, their
 * names, and how they are put on an element. The expected colours are written out as text, so a
 * changed palette value listed here fails its own row. The last group takes the finished variables
 * and computes the contrast of text colours against the grounds they are painted on, so a new
 * shade has to stay readable in both themes.
 */
import { describe, expect, it } from "vitest";
import { applyThemeTokens, fontShorthand, themeCssVariables, tokenCssName } from "./theme_css";

describe("themeCssVariables", () => {
  // Each row gives the name, the light value and the dark value; null in the last place means that
  // dark has the same value as light. Colours end in their alpha, so "#0000009C" is a partly
  // transparent black.
  it.each([
    ["--grey-50", "#FFFFFFFF", "#101828FF"],
    ["--grey-100", "#F3F4F6FF", "#030712FF"],
    ["--grey-900", "#101828FF", "#FFFFFFFF"],
    ["--grey", "#656E7EFF", "#99A1AFFF"],
    ["--primary-500", "#6E51FFFF", "#9585FFFF"],
    ["--accent-100", "#C2F0E6FF", "#C2F0E6FF"],
    ["--accent", "#2EB89AFF", "#1F7D69FF"],
    ["--red", "#E03939FF", "#C61F1FFF"],
    // Text on the green and red: each mode the colour that reads on its own shades.
    ["--on-status", "#000000FF", "#FFFFFFFF"],
    ["--red-text", "#C61F1FFF", "#EB5356FF"],
    ["--accent-text", "#1F7D69FF", "#2EB89AFF"],
    ["--blue-text", "#126AD3FF", "#5E95D7FF"],
    ["--ternary-text", "#7C4000FF", "#FFA31AFF"],
    ["--primary-text", "#5841CCFF", "#9585FFFF"],
    ["--blue", "#2C83EDFF", "#2C83EDFF"],
    ["--bottom-sheet-background-500", "#0000009C", "#171717B0"],
    ["--success-transaction-400", "#FFFFFFFF", "#000000FF"],
    ["--blue2-50", "#EFF6FFFF", "#162456FF"],
    ["--sky-300", "#00A6F4FF", "#74D4FFFF"],
    ["--iran-cell-100", "#F5C200FF", "#EBBE15FF"],
    ["--shatel-500", "#5E8DCCFF", "#5E8DCCFF"],
    ["--wallet-bg-third-gradient-500", "#B8E6FEFF", "#00598AFF"],
    ["--home-appbar-first-gradient", "#D299D93D", "#6F007B3D"],
    ["--button", "#4D39B3FF", "#6E51FFFF"],
    ["--background", "#F3F4F6FF", "#030712FF"],
    ["--header-shadow", "#0000001A", "#0000004D"],
    ["--service-menu", "#FFFFFFFF", "#030712FF"],
    ["--text-regular-style", '400 14px/normal "yekan", system-ui, sans-serif', null],
    ["--text-label-md-strong-size", "10px", null],
    ["--text-label-md-strong-weight", "600", null],
    ["--text-body-md-line-height", "1.7", null],
    ["--font-family", '"yekan", system-ui, sans-serif', null],
    ["--theme-scaffold-background-color", "#F3F4F6FF", "#030712FF"],
    ["--theme-app-bar-icon-color", "#6E51FFFF", "#FFFFFFFF"],
    ["--theme-input-decoration-focused-border-color", "#364153FF", "#E5E7EBFF"],
    ["--theme-input-decoration-focused-border-width", "2px", null],
    ["--theme-input-decoration-error-border-color", "#E03939FF", "#C61F1FFF"],
    ["--theme-input-decoration-border-radius", "8px", null],
    ["--theme-dialog-title-text-style", '700 16px/normal "yekan", system-ui, sans-serif', null],
    ["--theme-dialog-title-text-style-color", "#1E2939FF", "#F3F4F6FF"],
    ["--theme-button-error-color", "#E03939FF", null],
    ["--theme-bottom-sheet-background-color", "#00000000", null],
    ["--theme-primary-swatch", "#000000FF", "#FFFFFFFF"],
    ["--theme-text-theme-body-small", '400 12px/normal "yekan", system-ui, sans-serif', null],
  ])("%s", (name, light, dark) => {
    expect(themeCssVariables("light")[name]).toBe(light);
    expect(themeCssVariables("dark")[name]).toBe(dark ?? light);
  });

  it("both modes define the same names, each a non-empty value", () => {
    const light = themeCssVariables("light");
    const dark = themeCssVariables("dark");
    // Comparing the key arrays checks the order as well as the names. Equal sets matter because
    // applying a mode only overwrites properties: a name missing from one mode would keep the
    // other mode's value after a switch.
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    for (const [name, value] of Object.entries(light)) {
      // Allows lower-case words and digits joined by single hyphens, so a stray capital or a
      // doubled hyphen from the name conversion fails.
      expect(name).toMatch(/^--[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(value).not.toBe("");
      // A missing field put into a template string turns into the text "undefined" and still
      // passes as non-empty, so the text itself is searched.
      expect(value).not.toMatch(/undefined|NaN/);
    }
  });

  it("swatches carry only their own shades", () => {
    const vars = themeCssVariables("light");
    // A shade that the swatch lacks gets no variable at all, rather than an empty or borrowed
    // colour.
    expect(vars["--red-300"]).toBeUndefined();
    expect(vars["--orange-700"]).toBeUndefined();
    expect(vars["--purple-700"]).toBe("#4D39B3FF");
  });
});

describe("naming helpers", () => {
  // The leading "get" and the trailing "Color" are cut off and a hyphen goes before each inner
  // capital. A digit starts no new word, so "Blue2" becomes "blue2", while "IranCell" becomes
  // "iran-cell".
  it.each([
    ["getGreyColor", "grey"],
    ["getIranCellColor", "iran-cell"],
    ["getBlue2Color", "blue2"],
    ["getHomeAppbarSecondGradientColor", "home-appbar-second-gradient"],
    ["getBottomSheetBackgroundColor", "bottom-sheet-background"],
  ])("%s is --%s", (getter, name) => {
    expect(tokenCssName(getter)).toBe(name);
  });

  // The colour in the style is left out of the result, as the CSS `font` shorthand has no place
  // for one.
  it("a line height becomes part of the font shorthand", () => {
    expect(
      fontShorthand({ fontFamily: "yekan", fontSize: 13, fontWeight: 600, height: 1.4, color: 0 }),
    ).toBe('600 13px/1.4 "yekan", system-ui, sans-serif');
  });
});

describe("applyThemeTokens", () => {
  // The same element takes dark first and light second, so the second half proves that the earlier
  // values are replaced.
  it("switches the element between the modes", () => {
    const el = document.createElement("div");
    applyThemeTokens(el, "dark");
    expect(el.style.getPropertyValue("--grey-100")).toBe("#030712FF");
    expect(el.dataset.theme).toBe("dark");
    // Reads the mark as an attribute too, the form a stylesheet selector matches.
    expect(el.getAttribute("data-theme")).toBe("dark");
    expect(el.style.getPropertyValue("color-scheme")).toBe("dark");

    applyThemeTokens(el, "light");
    expect(el.style.getPropertyValue("--grey-100")).toBe("#F3F4F6FF");
    expect(el.style.getPropertyValue("--text-bold-style-weight")).toBe("700");
    expect(el.dataset.theme).toBe("light");
    expect(el.style.getPropertyValue("color-scheme")).toBe("light");
  });
});

/** WCAG contrast of two "#RRGGBBAA" opaque colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // The offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs. The alpha pair
    // at 7 is not read, so a translucent colour would be measured as if it were opaque.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(css.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB gamma, with a straight line for the darkest values, because luminance is a
      // weighted sum of linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // on black gives 1.05 / 0.05, which is 21, and two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// The pairs the pages paint text with, where the design's own pair reads under 4.5:1.
describe("text tokens on their grounds", () => {
  // Each row is a text token with the grounds it must be readable on. In light, `--on-status` is
  // black on the red #E03939, about 4.8:1, where white would reach only about 4.4:1.
  it.each([
    ["--red-text", ["--grey-50", "--grey-100"]],
    ["--accent-text", ["--grey-50", "--grey-100"]],
    ["--blue-text", ["--grey-50", "--grey-100"]],
    ["--ternary-text", ["--grey-50", "--grey-100", "--grey-200"]],
    ["--primary-text", ["--grey-50", "--grey-100", "--background"]],
    // Secondary text and the resting label of a field laid on the page itself.
    ["--grey-500", ["--grey-50", "--grey-100"]],
    ["--theme-input-decoration-label-style-color", ["--background"]],
    ["--on-status", ["--red", "--accent"]],
    ["--grey-50", ["--primary", "--primary-500"]],
    ["--white", ["--button"]],
    ["--black", ["--blue", "--ternary"]],
  ])("%s reads at 4.5:1 on each of its grounds in both themes", (text, grounds) => {
    for (const mode of ["light", "dark"] as const) {
      const vars = themeCssVariables(mode);
      for (const ground of grounds) {
        // One test covers several grounds and both modes, so the message names the pair and the
        // mode that failed.
        expect(
          contrast(vars[text], vars[ground]),
          `${text} on ${ground} (${mode})`,
        ).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

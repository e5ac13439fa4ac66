/*
 * Checks the system bars in two places after each call: the look kept in memory and the
 * theme-color tag in the document head. The head is emptied before every test, but the remembered
 * look is module state and carries over from one test to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SystemBars } from "./general_utils_theme";

function themeColorMeta(): string | null {
  return document.head.querySelector('meta[name="theme-color"]')?.getAttribute("content") ?? null;
}

describe("system bars", () => {
  beforeEach(() => {
    document.head.innerHTML = "";
  });

  // A switching call expects the look of the opposite theme: "light" with `true` gives the dark
  // 0xff101828 with light icons. `setThemeByThemeMode` takes no flag and gives the opposite as
  // well.
  it.each([
    ["setTheme light", () => SystemBars.setTheme("light", false), 0xffffffff, "dark"],
    ["setTheme dark", () => SystemBars.setTheme({ isDark: true }, false), 0xff101828, "light"],
    ["setTheme light, switching", () => SystemBars.setTheme("light", true), 0xff101828, "light"],
    ["setTheme dark, switching", () => SystemBars.setTheme("dark", true), 0xffffffff, "dark"],
    ["setThemeByThemeMode dark", () => SystemBars.setThemeByThemeMode("dark"), 0xffffffff, "dark"],
    [
      "setThemeByThemeMode light",
      () => SystemBars.setThemeByThemeMode("light"),
      0xff101828,
      "light",
    ],
  ] as const)("%s", (_name, call, color, icons) => {
    call();
    expect(SystemBars.systemBars).toEqual({
      statusBarColor: color,
      statusBarIconBrightness: icons,
      navigationBarColor: color,
      navigationBarIconBrightness: icons,
    });
    // CSS puts the alpha last, so 0xff101828 is read back as "#101828FF".
    expect(themeColorMeta()).toBe(color === 0xffffffff ? "#FFFFFFFF" : "#101828FF");
  });

  it("the score pages clear the status bar and leave the navigation bar", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#FFFFFF">';
    // Sets a known navigation bar first, since the score pages' look keeps whatever was there.
    SystemBars.setTheme("dark", false);
    SystemBars.setScorePageTheme();
    expect(SystemBars.systemBars).toEqual({
      statusBarColor: 0,
      statusBarIconBrightness: "light",
      navigationBarColor: 0xff101828,
      navigationBarIconBrightness: "light",
    });
    // The tag already in the head is reused; a second one would leave two competing colours.
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(themeColorMeta()).toBe("#00000000");
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { literalColours } from "./check_theme_colours";

// Gives the scan one line of CSS at a time and asks only whether it finds anything. The #fff
// inside a comment would match if comments were not blanked first.
describe("literal colours in style sheets", () => {
  it.each([
    ["color: #fff;", true],
    ["background: rgb(0 0 0 / 0.4);", true],
    ["border-color: hsl(10 20% 30%);", true],
    ["color: var(--grey-900);", false],
    ["mask: url(icons.svg#back);", false],
    ["/* was #fff */ color: var(--red);", false],
    ["color: transparent; fill: currentColor;", false],
  ])("%s -> %s", (css, bad) => {
    expect(literalColours(css).length > 0).toBe(bad);
  });
});

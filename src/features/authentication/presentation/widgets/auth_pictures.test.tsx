/*
 * Checks that the sign-in and first-run pictures are real drawings and take their colours from the
 * theme. One table pairs each asset path with its component and a least number of paths, and both
 * table-driven tests run over it; a last case covers a path without a drawing.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { FirstSettingsPicture } from "../pages/first_settings/first_settings_pictures";
import { STORY_BACKGROUNDS, STORY_IMAGES } from "../pages/login_page";
import { AuthPicture } from "./auth_pictures";

type Picture = (props: { asset: string }) => ReactNode;

const FIRST_RUN = [
  "assets/first_settings/contacts.png",
  "assets/first_settings/lock.png",
  "assets/first_settings/first_settings_wallet.png",
  "assets/first_settings/first_settings_dark_theme.png",
  "assets/first_settings/first_settings_light_theme.png",
];

/**
 * The least counts are 10 for a story image, 2 for a background and 8 for a first-run picture. The
 * story lists come from the login page, so a picture added there without a drawing fails here.
 */
const drawn: [string, Picture, number][] = [
  ...STORY_IMAGES.map((a): [string, Picture, number] => [a, AuthPicture, 10]),
  ...STORY_BACKGROUNDS.map((a): [string, Picture, number] => [a, AuthPicture, 2]),
  ...FIRST_RUN.map((a): [string, Picture, number] => [a, FirstSettingsPicture, 8]),
];

/** Every colour a picture's shapes are painted with. */
function paints(svg: Element): string[] {
  // Reads the inline styles, where the drawings put fill and stroke. A path with only a stroke has
  // the fill "none", which is dropped, and so gives one colour.
  return [...svg.querySelectorAll("path")].flatMap((p) =>
    [p.style.fill, p.style.stroke].filter((c) => c !== "" && c !== "none"),
  );
}

describe("sign-in and first-run pictures", () => {
  it.each(drawn)("%s is a drawing of several shapes", (asset, Picture, least) => {
    const { container } = render(<Picture asset={asset} />);
    const svg = container.querySelector(`svg[data-asset="${asset}"]`);
    expect(svg?.getAttribute("aria-hidden")).toBe("true");
    expect(svg?.querySelectorAll("path").length).toBeGreaterThanOrEqual(least);
  });

  it.each(drawn)("%s is painted in the theme's colours only", (asset, Picture) => {
    const { container } = render(<Picture asset={asset} />);
    const colours = paints(container.querySelector("svg") as Element);
    expect(colours.length).toBeGreaterThan(0);
    // A literal colour would stay the same when the theme turns dark.
    for (const colour of colours)
      expect(colour).toMatch(/^(var\(--[a-z0-9-]+\)|color-mix\(.*var\(--)/);
    // The pattern above looks only as far as the first `var(--`, so a mix such as `color-mix(in
    // srgb, var(--white), #fff)` would pass it; this catches the literal inside.
    expect(colours.join(" ")).not.toMatch(/#[0-9a-f]{3,8}\b|\brgba?\(|\bhsla?\(/i);
  });

  it("draws nothing for an unknown path", () => {
    const { container } = render(<AuthPicture asset="assets/login/asset9.png" />);
    expect(container.querySelectorAll("path")).toHaveLength(0);
  });
});

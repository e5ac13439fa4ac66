// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { bankLogos, LOGO_TITLE, MIN_MARK_CONTRAST } from "./bank_logos";
import { contrast } from "./card_faces";

const ROOT = join(import.meta.dirname, "..", "..");
const LOGOS = join(ROOT, "public/assets/images/banks/logos");
const committed = readdirSync(LOGOS).map((name) => ({
  stem: name.replace(/\.svg$/, ""),
  svg: readFileSync(join(LOGOS, name), "utf8"),
}));

/**
 * Lists colours in document order and skips fill="none", which is not a six-digit hex value.
 */
const colours = (svg: string) =>
  [...svg.matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]);

describe("the bank logos", () => {
  it("are the generator's output for every stem of the bank table (run render.ts after a change)", () => {
    // The files on disk end with a newline that bankLogos does not return, so it is added before
    // comparing.
    const expected = bankLogos(ROOT).map((f) => [f.path.split("/").pop(), `${f.svg}\n`]);
    const actual = committed.map((f) => [`${f.stem}.svg`, f.svg]);
    // Both sides are sorted because folder order and table order differ; a missing or left-over
    // file fails as well as a changed one.
    expect(actual.sort()).toEqual(expected.sort());
  });

  it.each(committed.map((f) => [f.stem, f.svg]))(
    "%s writes no words and its mark stands out from its tile",
    (_stem, svg) => {
      // Words in a logo shown at 24 to 40 pixels are too small to read; the views write the name.
      expect(svg).not.toMatch(/<text/);
      expect(svg.match(/<title>([^<]*)<\/title>/)?.[1]).toBe(LOGO_TITLE);
      // The tile's rect is written before the mark, so the first colour is the tile's and the rest
      // belong to the mark.
      const [tile, ...marks] = colours(svg);
      expect(marks.length).toBeGreaterThan(0);
      for (const mark of marks)
        expect(contrast(tile, mark)).toBeGreaterThanOrEqual(MIN_MARK_CONTRAST);
    },
  );
});

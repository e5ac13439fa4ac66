// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { cardFaceInk, DARK_FACE_INK } from "../../src/shared/widgets/card_widgets/card_face_ink";
import {
  bankStems,
  cardFace,
  cardFaces,
  contrast,
  DARK_INK,
  FACE_HEIGHT,
  FACE_WIDTH,
  LIGHT_INK,
  MIN_TEXT_CONTRAST,
} from "./card_faces";

const ROOT = join(import.meta.dirname, "..", "..");
const FACES = join(ROOT, "public/assets/images/banks/cards");
const committed = readdirSync(FACES).map((name) => ({
  stem: name.replace(/\.svg$/, ""),
  svg: readFileSync(join(FACES, name), "utf8"),
}));

/**
 * Lists the six-digit hex fills, which cover each shape cardFace paints.
 */
const fills = (svg: string) => [...svg.matchAll(/fill="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]);

describe("the card faces", () => {
  it("are the generator's output for every stem of the bank table (run render.ts after a change)", () => {
    const expected = cardFaces(ROOT).map((f) => [f.path.split("/").pop(), `${f.svg}\n`]);
    const actual = committed.map((f) => [`${f.stem}.svg`, f.svg]);
    // Compares whole lists, so a face left behind by a stem that has gone from the table fails
    // too.
    expect(actual.sort()).toEqual(expected.sort());
  });

  it.each(committed.map((f) => [f.stem, f.svg]))(
    "%s fills the card's frame and carries no text",
    (_stem, svg) => {
      // The widget's frame is 40:19; a drawing of another shape would show bars or be cut.
      const [, , w, h] = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? "").split(" ").map(Number);
      // 400 by 190 gives 2.10526, the same as 40/19.
      expect(w / h).toBeCloseTo(40 / 19, 5);
      expect(svg).toMatch(/preserveAspectRatio="xMidYMid slice"/);
      // The widget writes the bank's name; the artwork must not write it a second time.
      expect(svg).not.toMatch(/<text/);
      // A see-through shape would blend into colours that appear in no fill attribute, and the
      // contrast test below would not see them.
      expect(svg).not.toMatch(/opacity/);
    },
  );

  it.each(committed.map((f) => [f.stem, f.svg]))(
    "%s keeps every colour readable under its ink",
    (stem, svg) => {
      // The widget chooses its ink from the picture's path, so the path is built as the app names
      // it. DARK_INK is the white ink for dark faces and LIGHT_INK the black one for light faces.
      const ink =
        cardFaceInk(`assets/images/banks/cards/${stem}.svg`) === DARK_FACE_INK
          ? DARK_INK
          : LIGHT_INK;
      // The lowest contrast decides, since text may lie over any of the shapes.
      const worst = Math.min(...fills(svg).map((f) => contrast(f, ink)));
      expect(worst).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    },
  );

  it.each([
    ["a very dark brand colour", "melli", "#170D0D"],
    ["a light brand colour", "tejarat", "#ADAED0"],
    ["a saturated mid colour", "parsian", "#DB5F6D"],
    ["a dark face's colour that is not dark", "pasargad", "#6889BF"],
  ])("stay readable for %s", (_name, stem, colour) => {
    // Of these four stems pasargad alone is expected to be in DARK_CARD_FACES. Its #6889BF has
    // only about 3.5:1 against white, so cardFace has to darken it before the check can pass.
    const ink = stem === "pasargad" ? DARK_INK : LIGHT_INK;
    const svg = cardFace(stem, colour);
    for (const f of fills(svg)) expect(contrast(f, ink)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(svg).toContain(`viewBox="0 0 ${FACE_WIDTH} ${FACE_HEIGHT}"`);
  });

  it("reads each stem once, with its first colour, and the digital bank's stem", () => {
    const source =
      'const B = new Map([["1", row("الف", "alef", "112233")], ["2", row("الف", "alef", "445566")],' +
      ' ["3", row("")], ["4", row("", "be")]]);\nconst DIGITAL_BANK_STEM = "blue";\n';
    // alef keeps 112233 from its first row, the row without a stem gives nothing, be has no colour
    // and gets the fallback, and the digital stem is added last.
    expect([...bankStems(source)]).toEqual([
      ["alef", "#112233"],
      ["be", "#ADAED0"],
      ["blue", "#2C83ED"],
    ]);
  });
});

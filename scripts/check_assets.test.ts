// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkAssets } from "./check_assets";

/**
 * Runs checkAssets on small throwaway projects and compares what it reports with expected strings.
 * Each test hands problemsOf a map of paths to contents; tree writes it into a fresh temporary
 * folder, and every problem comes back as one line of file, line, asset and kind. The folder's
 * path sits in `root`, which the hook after each test reads to delete it. A test should therefore
 * build one tree only, since a second would overwrite the path and leave the first folder on disk.
 */
let root: string | undefined;

/** Fixture sources write a template's placeholder as %{x}, so they can stay plain strings. */
const ts = (text: string) => text.replaceAll("%{", "${");

/**
 * The first eight bytes equal the checker's `.png` entry; the four zeros after them are never
 * compared, so this need not open as a picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

function tree(files: Record<string, string | Buffer>): string {
  root = mkdtempSync(join(tmpdir(), "assets-"));
  for (const [path, data] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // Only strings pass through ts; a Buffer is written byte for byte, as the signature comparison
    // needs.
    writeFileSync(join(root, path), typeof data === "string" ? ts(data) : data);
  }
  return root;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * The template is the fourth line of this source, hence `:4` in the expected problem. It opens
 * with a placeholder, so it counts as an asset only once IMAGES is resolved.
 */
const bankTable = {
  "src/shared/utils/common/bank_utils.ts":
    'const BANKS = new Map([["603799", row("ملی", "melli", "69460F")]]);\n' +
    'const DIGITAL_BANK_STEM = "blue";\n' +
    'const IMAGES = "assets/images/banks/";\n' +
    "const cardImagePath = (stem: string) => `%{IMAGES}cards/%{stem}.svg`;\n",
};

const problemsOf = (files: Record<string, string | Buffer>) =>
  checkAssets(tree(files)).map((p) => `${p.file}:${p.line} ${p.asset} ${p.problem}`);

describe("the asset check", () => {
  it("passes when every named asset is in public/", () => {
    expect(
      problemsOf({
        "src/a.tsx":
          'export const a = "assets/images/coin.png";\nexport const f = "assets/logo/";\n',
        "public/assets/images/coin.png": PNG,
        "public/assets/logo/x.png": PNG,
      }),
    ).toEqual([]);
  });

  it("names the file and line of a missing asset", () => {
    expect(
      problemsOf({
        "src/a.tsx":
          '// "assets/in/a/comment.png" is not a reference\nconst x = 1;\nexport const a = "/assets/images/coin.png";\n',
      }),
    ).toEqual(["src/a.tsx:3 /assets/images/coin.png missing"]);
  });

  // ok.gif passes with six bytes of text because only its first four, `GIF8`, are compared.
  it("refuses a raster name that holds other data, as a drawing saved under the wrong name", () => {
    expect(
      problemsOf({
        "src/a.ts":
          'export const a = ["assets/logo/zorv.png", "assets/glow.gif", "assets/ok.gif"];\n',
        "public/assets/logo/zorv.png": "<svg xmlns='http://www.w3.org/2000/svg'/>",
        "public/assets/glow.gif": PNG,
        "public/assets/ok.gif": "GIF89a",
      }),
    ).toEqual([
      "src/a.ts:1 assets/logo/zorv.png wrong-data",
      "src/a.ts:1 assets/glow.gif wrong-data",
    ]);
  });

  // No public/ folder is written, so reading either file would report a missing asset.
  it("ignores tests and their helpers", () => {
    expect(
      problemsOf({
        "src/a.test.tsx": 'const a = "assets/nowhere.png";\n',
        "src/feature/test_support/fixture.ts": 'const a = "assets/nowhere.png";\n',
      }),
    ).toEqual([]);
  });

  it.each([
    [
      "the numbers of a mapped list",
      "export const all = [1, 2, 3].map((i) => `assets/avatar2/avatar%{i}.png`);\n",
      ["assets/avatar2/avatar1.png", "assets/avatar2/avatar3.png"],
      "assets/avatar2/avatar2.png",
    ],
    [
      "both icon folders of the theme",
      "export const p = (m: string) => `%{getIconsPath(m)}launch_image.png`;\n",
      ["assets/service_icons/light/launch_image.png"],
      "assets/service_icons/dark/launch_image.png",
    ],
    [
      "a mode placed in the icon folder",
      "export const p = (mode: string) => `/assets/service_icons/%{mode}/card_to_card.png`;\n",
      ["assets/service_icons/dark/card_to_card.png"],
      "/assets/service_icons/light/card_to_card.png",
    ],
  ])("expands %s and finds the one missing", (_name, code, present, missing) => {
    const files: Record<string, string | Buffer> = { "src/a.ts": code };
    // The present paths carry no leading slash, while the third row's missing one does: the report
    // keeps the slash that the lookup strips.
    for (const p of present) files[`public/${p}`] = PNG;
    expect(problemsOf(files)).toEqual([`src/a.ts:1 ${missing} missing`]);
  });

  it("expands the bank stems of the table through the file's constant", () => {
    expect(
      problemsOf({ ...bankTable, "public/assets/images/banks/cards/melli.svg": "<svg/>" }),
    ).toEqual([
      "src/shared/utils/common/bank_utils.ts:4 assets/images/banks/cards/blue.svg missing",
    ]);
  });

  // The fixed text `assets/people/` marks this as an asset although `who` has no known values. The
  // report quotes the template's own source, backticks included, so the expected text goes through
  // ts too.
  it("fails on a template it cannot expand, so a new kind is not skipped", () => {
    expect(
      problemsOf({ "src/a.ts": "export const p = (who: string) => `assets/people/%{who}.png`;\n" }),
    ).toEqual([ts("src/a.ts:1 `assets/people/%{who}.png` unexpanded")]);
  });
});

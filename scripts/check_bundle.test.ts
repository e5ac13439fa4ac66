// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BUDGET_BYTES, checkBudget, firstLoadFiles, type Manifest } from "./check_bundle";

/**
 * Checks the first-load budget on a small hand-made manifest, in which the entry and the splash
 * page share the vendor chunk and the charts chunk hangs on the wallet page alone. The first test
 * walks that manifest in memory. The others have `build` write it to a temporary folder beside
 * files of chosen sizes, so `checkBudget` reads, gzips and adds up real files.
 */
const manifest: Manifest = {
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_vendor.js"] },
  "_vendor.js": { file: "assets/vendor.js" },
  "src/splash.tsx": { file: "assets/splash.js", imports: ["_vendor.js", "_forms.js"] },
  "_forms.js": { file: "assets/forms.js" },
  "src/wallet.tsx": { file: "assets/wallet.js", imports: ["_charts.js"] },
  "_charts.js": { file: "assets/charts.js" },
  "style.css": { file: "assets/style.css" },
};

function build(sizes: Record<string, number>): string {
  const dir = mkdtempSync(join(tmpdir(), "bundle-"));
  mkdirSync(join(dir, ".vite"), { recursive: true });
  mkdirSync(join(dir, "assets"), { recursive: true });
  writeFileSync(join(dir, ".vite/manifest.json"), JSON.stringify(manifest));
  // Only the files named in `sizes` exist on disk, so a test must list every chunk its pages
  // reach, or reading the absent one throws.
  for (const [file, size] of Object.entries(sizes)) {
    // Random bytes do not compress, so the gzipped size follows the file size.
    const bytes = new Uint8Array(size).map(() => Math.floor(Math.random() * 256));
    writeFileSync(join(dir, file), bytes);
  }
  return dir;
}

describe("first-load budget", () => {
  it("counts the entry and the first pages with their static imports, never lazy pages", () => {
    expect(firstLoadFiles(manifest, ["src/splash.tsx"])).toEqual([
      "assets/forms.js",
      "assets/index.js",
      "assets/splash.js",
      "assets/vendor.js",
    ]);
    expect(() => firstLoadFiles(manifest, ["src/missing.tsx"])).toThrow(/not in the build/);
  });

  it("fails when the first load grows past its budget", () => {
    const files = {
      "assets/index.js": 2000,
      "assets/vendor.js": 2000,
      "assets/splash.js": 500,
      "assets/forms.js": 500,
      "assets/wallet.js": 50_000,
      "assets/charts.js": 50_000,
    };
    const dir = build(files);
    // The four files come to 2000 + 2000 + 500 + 500 = 5000 bytes, and the spare 1000 covers what
    // gzip adds. Vendor is imported twice; counted twice it would make 7000 and fail.
    expect(checkBudget(dir, ["src/splash.tsx"], 6000).ok).toBe(true);
    expect(checkBudget(dir, ["src/splash.tsx"], 4000).ok).toBe(false);
    expect(checkBudget(dir, ["src/splash.tsx", "src/wallet.tsx"], 6000).ok).toBe(false);
  });

  // Gzip adds a few bytes to each file, even to the empty ones, so the passing size stays well
  // below the limit.
  it.each([
    [BUDGET_BYTES - 2000, true],
    [BUDGET_BYTES + 1000, false],
  ])("holds the build to its budget unless told otherwise (%i bytes: %s)", (size, ok) => {
    const dir = build({
      "assets/index.js": size,
      "assets/vendor.js": 0,
      "assets/splash.js": 0,
      "assets/forms.js": 0,
    });
    expect(checkBudget(dir, ["src/splash.tsx"]).ok).toBe(ok);
  });
});

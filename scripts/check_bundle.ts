// Fails when the JavaScript of the first load (start-up, splash and sign-in) grows past its budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// The entry with the splash and login chunks; React alone is about 66 KB of it.
// 141: the sign-in takes its turn after the clean-up of the session before it, at start-up.
export const BUDGET_BYTES = 141 * 1024;

/** Source modules whose chunks the first screens need besides the entry. */
/** The page of the first paint, whose chunks the build preloads beside the entry. */
export const FIRST_PAINT_PAGE = "src/features/authentication/presentation/pages/splash_page.tsx";

export const FIRST_LOAD_PAGES = [
  FIRST_PAINT_PAGE,
  "src/features/authentication/presentation/pages/login_page.tsx",
];

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/** The JavaScript files of the entry and the given pages, with everything they import statically. */
export function firstLoadFiles(manifest: Manifest, pages: string[]): string[] {
  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build manifest`);
    if (chunk.file.endsWith(".js")) files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const page of pages) visit(page);
  return [...files].sort();
}

export function gzipSize(dir: string, files: string[]): number {
  return files.reduce(
    (sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length,
    0,
  );
}

export function checkBudget(dir: string, pages = FIRST_LOAD_PAGES, budget = BUDGET_BYTES) {
  const manifest = JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8")) as Manifest;
  const files = firstLoadFiles(manifest, pages);
  const bytes = gzipSize(dir, files);
  return { files, bytes, budget, ok: bytes <= budget };
}

if (process.argv[1]?.endsWith("check_bundle.ts")) {
  const dir = process.argv[2] ?? "dist";
  const result = checkBudget(dir);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `first load: ${kb(result.bytes)} gzipped of ${kb(result.budget)} (${result.files.length} files)`,
  );
  if (!result.ok) {
    console.error("first-load JavaScript is over its budget");
    process.exit(1);
  }
}

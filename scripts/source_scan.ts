// The house-rule checks read the same tree the same way: every module under src/, named as the
// lint output shows it (relative to the root, with forward slashes on every system).
import { readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Every .ts/.tsx module under `root`/src, as a root-relative path with "/" between folders. */
export function sourcePaths(root: string): string[] {
  return sources(join(root, "src")).map((path) => relative(root, path).split(sep).join("/"));
}

/** Tests and their stand-ins, which the house rules do not cover. */
export function isTestCode(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /(^|\/)test_support(\/|\.tsx?$)/.test(path);
}

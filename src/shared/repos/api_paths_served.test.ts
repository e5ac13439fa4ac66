// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { registerOperations } from "../../../sandbox/operations";
import { Router } from "../../../sandbox/router";

const SRC = join(import.meta.dirname, "..", "..");

/** Paths the app names that the simulator does not serve yet, each with the reason. */
const NOT_SERVED: Record<string, string> = {};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test_support" ? [] : sourceFiles(path);
    const app = /\.tsx?$/.test(entry.name) && !/(\.test|^test_support)\.tsx?$/.test(entry.name);
    return app ? [path] : [];
  });
}

/** API paths in the app's string literals: a version, then at least two named segments. */
function apiPaths(text: string): string[] {
  // Comments name paths too; only code counts.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:])\/\/.*$/gm, "$1");
  const found = code.matchAll(
    /["'`/]\/?(v\d+(?:\.\d+)?(?:\/[A-Za-z][A-Za-z0-9_]*){2,})(?=["'`?])/g,
  );
  return [...found].map((m) => `/${m[1]}`);
}

describe("the simulator", () => {
  const router = new Router();
  registerOperations(router);
  const served = new Set(router.routes().map((route) => route.slice(route.indexOf(" ") + 1)));
  const named = new Set(sourceFiles(SRC).flatMap((file) => apiPaths(readFileSync(file, "utf8"))));

  it("finds the app's paths in constants and in built addresses", () => {
    for (const path of [
      "/v2.0/Zorv/Home",
      "/v1/MostRecentlyUsed/UpdateCardToken",
      "/v1.0/profile/profilepicture",
    ]) {
      expect(named.has(path), path).toBe(true);
    }
  });

  it("serves every API path the app names, exactly as spelt", () => {
    const missing = [...named].filter((path) => !served.has(path)).sort();
    expect(missing).toEqual(Object.keys(NOT_SERVED).sort());
  });
});

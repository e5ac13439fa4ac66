/*
 * Builds a small throwaway app with Vite in a temporary folder and checks the HTML that ends up in
 * dist. One build runs before the tests, and its folder and page text are shared by the tests that
 * read the links, look for their files on disk or unpack the compressed copy. The failure cases
 * change the plugin's options, so each writes and builds its own copy of the app. Every temporary
 * folder is recorded when it is made and removed after the last test.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { firstPaintPreloadPlugin } from "./first_paint_preload_plugin";
import { precompressPlugin } from "./precompress_plugin";

// A small app: the entry loads two first pages and a later one on demand; the first pages
// share a module, and each has its own styles.
const sources: Record<string, string> = {
  "index.html": `<!doctype html><html><head><title>t</title></head><body>
<script type="module" src="/src/main.ts"></script></body></html>`,
  "src/main.ts": `import "./fonts.css";
import { boot } from "./boot";
boot();
const open = (page: Promise<{ default: () => string }>) => page.then((m) => m.default());
void open(import("./pages/splash")).then(() => open(import("./pages/login")));
document.addEventListener("click", () => open(import("./pages/later")));`,
  "src/boot.ts": `export function boot() { document.title = "boot"; }`,
  "src/fonts.css": `@font-face { font-family: a; font-weight: 400; font-display: swap;
  src: url("./fonts/text-400.woff2") format("woff2"); }
@font-face { font-family: a; font-weight: 700; font-display: swap;
  src: url("./fonts/text-700.woff2") format("woff2"); }
body { font-family: a; }`,
  "src/fonts/text-400.woff2": "regular",
  "src/fonts/text-700.woff2": "bold",
  "src/shared.ts": `export const shared = (x: string) => x.toUpperCase();`,
  "src/pages/splash.ts": `import "./splash.css"; import { shared } from "../shared";
export default () => shared("splash");`,
  "src/pages/splash.css": `.splash { color: red; }`,
  "src/pages/login.ts": `import "./login.css"; import { shared } from "../shared";
import { boot } from "../boot";
export default () => { boot(); return shared("login"); };`,
  "src/pages/login.css": `.login { color: blue; }`,
  "src/pages/later.ts": `import "./later.css"; export default () => "later";`,
  "src/pages/later.css": `.later { color: green; }`,
};

/**
 * Relative to the project root, which the plugin resolves them against. later.ts is left out so
 * the tests can tell a chosen page from one that is merely in the bundle.
 */
const PAGES = ["src/pages/splash.ts", "src/pages/login.ts"];

const roots: string[] = [];

function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), "first-paint-"));
  // Recorded before any source is written, so afterAll removes the folder even if a write fails
  // halfway.
  roots.push(root);
  for (const [path, body] of Object.entries(sources)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  return root;
}

/**
 * The font sources are a few bytes of text, so under Vite's default inline limit they would become
 * data URLs and the bundle would hold no font asset to find; a limit of 0 keeps them as files.
 */
function buildFixture(root: string, pages = PAGES, font = "text-400.woff2") {
  return build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [firstPaintPreloadPlugin({ pages, font }), precompressPlugin()],
    build: { outDir: "dist", assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  });
}

/**
 * Matching the closing quote and the opening one keeps rel="preload" from also picking up
 * modulepreload links. A link without an href gives an empty string.
 */
const links = (html: string, rel: string) =>
  [...html.matchAll(/<link ([^>]*)>/g)]
    .map((m) => m[1])
    .filter((attrs) => attrs.includes(`rel="${rel}"`))
    .map((attrs) => /href="([^"]+)"/.exec(attrs)?.[1] ?? "");

let root: string;
let html: string;

beforeAll(async () => {
  root = fixture();
  await buildFixture(root);
  html = readFileSync(join(root, "dist/index.html"), "utf8");
});

afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

describe("first-paint preloads", () => {
  it("preloads the first pages' chunks and their shared import, never a later page", () => {
    const scripts = links(html, "modulepreload");
    // Takes off the folder and the eight-character hash, so /assets/splash-AbCd1234.js becomes
    // splash.
    const names = scripts.map((href) =>
      href.replace(/^\/assets\//, "").replace(/-[\w-]{8}\.js$/, ""),
    );
    expect(names).toEqual(expect.arrayContaining(["splash", "login", "shared"]));
    expect(names).not.toContain("later");
    // Each once: the entry's own imports are not listed again.
    expect(new Set(scripts).size).toBe(scripts.length);
    // login.ts imports boot, as the entry does, so a walk from that page can lead back to code the
    // HTML loads by src; such a script must not get a link too.
    expect(scripts.filter((href) => html.includes(`src="${href}"`))).toEqual([]);
  });

  it("preloads the first pages' styles without applying them, and not a later page's", () => {
    const styles = links(html, "preload").filter((href) => href.endsWith(".css"));
    // The entry's own sheet must not be here either, as the comparison is with the full sorted
    // list.
    expect(styles.map((href) => /\/(\w+)-/.exec(href)?.[1]).sort()).toEqual(["login", "splash"]);
    expect(links(html, "stylesheet").some((href) => /login|splash/.test(href))).toBe(false);
  });

  it("preloads the one font file of the first paint, in CORS mode", () => {
    const fonts = [...html.matchAll(/<link [^>]*as="font"[^>]*>/g)].map((m) => m[0]);
    expect(fonts).toHaveLength(1);
    expect(fonts[0]).toMatch(/href="\/assets\/text-400-[\w-]{8}\.woff2"/);
    expect(fonts[0]).toContain('type="font/woff2"');
    expect(fonts[0]).toContain("crossorigin");
  });

  it("points every link at a file of the build", () => {
    const hrefs = [...html.matchAll(/href="(\/assets\/[^"]+)"/g)].map((m) => m[1]);
    // Three scripts, two sheets and a font make at least six; without this check an empty list
    // would pass the loop below.
    expect(hrefs.length).toBeGreaterThan(4);
    for (const href of hrefs) expect(existsSync(join(root, "dist", href)), href).toBe(true);
  });

  it("is compressed after the links are written", () => {
    // Had the page been compressed before the links went in, the unpacked text would lack them and
    // differ from index.html.
    const br = readFileSync(join(root, "dist/index.html.br"));
    expect(brotliDecompressSync(br).toString()).toBe(html);
  });

  it.each([
    ["a page that is not in the build", ["src/pages/gone.ts"], "text-400.woff2", /no chunk for/],
    ["a font that is not in the build", PAGES, "text-500.woff2", /text-500.woff2 is not in/],
  ])(
    "fails the build for %s",
    async (_what, pages, font, message) => {
      // A fresh folder keeps a failing build away from the dist that the other tests read.
      const other = fixture();
      await expect(buildFixture(other, pages, font)).rejects.toThrow(message);
    },
    30_000,
  );
});

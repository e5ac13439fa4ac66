// The start script in public/ runs in the page before the app; here it runs in a bare context
// with only the few globals it may touch.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it } from "vitest";
import { BrowserPreferencesStore } from "../src/platform/preferences";
import { argbToCss, THEME_MODE_KEY, ThemeRepository } from "../src/shared/repos/theme_repository";
import { serviceWorkerPlugin, THEME_BOOT } from "./service_worker_plugin";

/**
 * Checks the theme start script by running its text against a fake document and storage, then
 * comparing the look it leaves with the expected light or dark one. Each run gets a fresh context,
 * so no state passes between cases. Other tests tie the script to the app's own preference store,
 * grey colours and index.html, so that neither side can change alone. The last group drives the
 * service worker plugin by hand and reads the worker source it emits.
 */
const SCRIPT = readFileSync(join(import.meta.dirname, "../public/theme_boot.js"), "utf8");
const INDEX = readFileSync(join(import.meta.dirname, "../index.html"), "utf8");

/**
 * Backs the Storage interface with a Map. A missing key gives null, not undefined, and values are
 * turned into strings, both as browser storage does.
 */
function memoryStorage(items: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(items));
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, String(v)),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

interface Page {
  root: { style: Record<string, string>; attributes: Record<string, string> };
  bar: { content: string };
}

/**
 * Runs the script once and returns the objects it wrote to. A storage object is handed over as it
 * is, while a function becomes the getter of `localStorage`, so it throws when the script reads
 * that name.
 */
function runIn(storage: Storage | (() => never)): Page {
  const attributes: Record<string, string> = {};
  const root = {
    style: {} as Record<string, string>,
    attributes,
    setAttribute: (name: string, value: string) => {
      attributes[name] = value;
    },
  };
  const bar = {
    content: "#FFFFFF",
    setAttribute(name: string, value: string) {
      // Other attributes are ignored, so only a change of `content` can alter the bar's colour.
      if (name === "content") this.content = value;
    },
  };
  const document = {
    documentElement: root,
    // Any other selector finds nothing, so a script that looked the tag up differently would leave
    // the bar at its first colour.
    querySelector: (selector: string) => (selector === 'meta[name="theme-color"]' ? bar : null),
  };
  const context: Record<string, unknown> = { document };
  // A blocked store throws on the first touch, as browsers do for a denied origin.
  if (typeof storage === "function")
    Object.defineProperty(context, "localStorage", { get: storage });
  else context.localStorage = storage;
  runInNewContext(SCRIPT, context);
  return { root, bar };
}

/** The look the script left, in the app's own terms. */
function look(page: Page) {
  // The fallbacks tell a value that was never set from one that was: an untouched page reads
  // `none`, `unset`, `unset`, `#FFFFFF`. Light therefore still requires the script to write the
  // scheme and the background.
  return {
    theme: page.root.attributes["data-theme"] ?? "none",
    scheme: page.root.style.colorScheme ?? "unset",
    background: page.root.style.backgroundColor ?? "unset",
    bar: page.bar.content,
  };
}

const LIGHT = {
  theme: "none",
  scheme: "light",
  background: "var(--grey-50, #FFFFFF)",
  bar: "#FFFFFF",
};
const DARK = {
  theme: "dark",
  scheme: "dark",
  background: "var(--grey-50, #101828)",
  bar: "#101828",
};

/**
 * The prefix is spelled out here by hand; the test that writes through the real store shows
 * whether it still matches.
 */
const KEY = `zorv.prefs.${THEME_MODE_KEY}`;

describe("the theme start script", () => {
  it.each([
    ["nothing stored", {}, LIGHT],
    ["light stored", { [KEY]: '"light"' }, LIGHT],
    ["dark stored", { [KEY]: '"dark"' }, DARK],
    // The store keeps JSON text; a bare word is unreadable to it, so the app starts light.
    ["a bare, unquoted dark", { [KEY]: "dark" }, LIGHT],
    ["broken JSON", { [KEY]: '{"dark' }, LIGHT],
    ["dark of another type", { [KEY]: '["dark"]' }, LIGHT],
    ["another case", { [KEY]: '"Dark"' }, LIGHT],
    ["dark under a key the app does not read", { [THEME_MODE_KEY]: '"dark"' }, LIGHT],
  ])("%s", (_name, items, expected) => {
    expect(look(runIn(memoryStorage(items)))).toEqual(expected);
  });

  it("keeps the light look when the storage cannot be reached", () => {
    const page = runIn(() => {
      throw new Error("SecurityError");
    });
    expect(look(page)).toEqual(LIGHT);
  });

  it.each(["dark", "light"] as const)("reads %s as the app's own store writes it", async (mode) => {
    const storage = memoryStorage();
    // Going through the real store covers both the key and the encoding, so a change to either one
    // there fails here.
    await new BrowserPreferencesStore(storage).setString(THEME_MODE_KEY, mode);
    expect(look(runIn(storage))).toEqual(mode === "dark" ? DARK : LIGHT);
  });

  it("paints the greys the app paints itself", () => {
    // Keeps the `#` and six hex digits and drops any alpha after them: `#101828ff` becomes
    // `#101828`. Upper case makes the comparison independent of how the digits are written.
    const opaque = (argb: number) => argbToCss(argb).slice(0, 7).toUpperCase();
    expect(DARK.bar).toBe(opaque(ThemeRepository.getGreyColor("dark")[50]));
    expect(LIGHT.bar).toBe(opaque(ThemeRepository.getGreyColor("light")[50]));
  });

  it("is small and loads as a blocking classic script before the app's entry", () => {
    expect(Buffer.byteLength(SCRIPT)).toBeLessThan(1024);
    const tag = INDEX.match(/<script[^>]*src="\/theme_boot\.js"[^>]*>/)?.[0];
    expect(tag).toBeDefined();
    // Any of these would let the page be parsed, and perhaps painted, before the script has run.
    expect(tag).not.toMatch(/\b(type="module"|async|defer)\b/);
    expect(INDEX.indexOf(tag!)).toBeLessThan(INDEX.indexOf("</head>"));
    expect(INDEX.indexOf(tag!)).toBeLessThan(INDEX.indexOf('type="module"'));
  });
});

describe("the service worker's shell", () => {
  const dirs: string[] = [];
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its entries, so the next test starts
    // with none.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  // Writes the script into a new public directory, calls the plugin's two hooks in build order and
  // returns the emitted source. The bundle passed in is the same each time, so only the script's
  // text and the directory's path differ between builds.
  function build(scriptText: string): string {
    const dir = mkdtempSync(join(tmpdir(), "sw-public-"));
    dirs.push(dir);
    writeFileSync(join(dir, "theme_boot.js"), scriptText);
    const plugin = serviceWorkerPlugin();
    let source = "";
    // Calls a hook with a chosen `this`, since `generateBundle` is given its `emitFile` that way.
    const call = (hook: unknown, self: unknown, ...args: unknown[]) =>
      (hook as (...a: unknown[]) => void).apply(self, args);
    call(plugin.configResolved, undefined, { publicDir: dir });
    call(
      plugin.generateBundle,
      {
        emitFile: (file: { source: string }) => {
          source = file.source;
        },
      },
      {},
      { "assets/index-AAAAAAAA.js": {} },
    );
    return source;
  }

  it("precaches the start script and takes a new cache when only its text changes", () => {
    const first = build("/* one */");
    // If the list is not found, the empty array makes the next check fail plainly instead of
    // breaking the parse.
    const shell = JSON.parse(first.match(/const SHELL = (.*);/)?.[1] ?? "[]");
    expect(shell).toContain(THEME_BOOT);
    const cache = (src: string) => src.match(/const CACHE = "(.*)";/)?.[1];
    // The same text in another directory must give the same name, so the path plays no part in it.
    // Were the name not found at all, both sides would be undefined and the last check would fail.
    expect(cache(build("/* one */"))).toBe(cache(first));
    expect(cache(build("/* two */"))).not.toBe(cache(first));
  });
});

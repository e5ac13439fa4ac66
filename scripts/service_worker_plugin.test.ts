// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { publicShellFiles, serviceWorkerPlugin } from "./service_worker_plugin";

const ROOT = join(import.meta.dirname, "..");

/** The worker's source that the plugin emits for a project at `root`. */
function build(root: string, publicDir = join(root, "public")): string {
  const plugin = serviceWorkerPlugin();
  let source = "";
  // Calls a hook with a chosen `this`, because generateBundle hands over its result through
  // this.emitFile.
  const call = (hook: unknown, self: unknown, ...args: unknown[]) =>
    (hook as (...a: unknown[]) => void).apply(self, args);
  // This must come before generateBundle: it supplies the root and the public folder, and without
  // a root the plugin takes index.html as empty text.
  call(plugin.configResolved, undefined, { publicDir, root });
  call(
    plugin.generateBundle,
    {
      emitFile: (file: { source: string }) => {
        source = file.source;
      },
    },
    {},
    { "assets/index-AAAAAAAA.js": {}, "index.html": {} },
  );
  return source;
}

/**
 * The list is JSON on a single line of the worker, so the match up to that line's last semicolon
 * can be parsed as it stands.
 */
const shellOf = (source: string): string[] =>
  JSON.parse(source.match(/const SHELL = (.*);/)?.[1] ?? "[]");
const cacheOf = (source: string) => source.match(/const CACHE = "(.*)";/)?.[1];

describe("the service worker's shell", () => {
  it("holds every public file the shell draws before sign-in, and no source", () => {
    const shell = shellOf(build(ROOT));
    expect(shell).toEqual(
      expect.arrayContaining([
        "/assets/service_icons/light/launch_image.png",
        "/assets/service_icons/dark/launch_image.png",
        "/assets/banks/dm.png",
        "/assets/icons/app_icon.svg",
        "/theme_boot.js",
        "/manifest.webmanifest",
        "/assets/index-AAAAAAAA.js",
      ]),
    );
    // index.html may name a source module, but a name stays in the shell only if public/ holds a
    // file for it.
    expect(shell).not.toContain("/src/main.tsx");
    // "/index.html" comes in twice, as a fixed entry and as a bundle file, and must be folded into
    // one.
    expect(new Set(shell).size).toBe(shell.length);
    // The splash draws the start picture of the theme in force: both are there.
    const splash = readFileSync(
      join(ROOT, "src/features/authentication/presentation/pages/splash_page.tsx"),
      "utf8",
    );
    expect(splash).toContain("launch_image.png");
  });

  describe("over a project of its own", () => {
    const dirs: string[] = [];
    afterEach(() => {
      // splice(0) empties the list as it hands it over, so no folder is removed twice.
      for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
    });

    function project(icon = "/icons/app.svg"): string {
      const root = mkdtempSync(join(tmpdir(), "sw-project-"));
      dirs.push(root);
      mkdirSync(join(root, "public", "icons"), { recursive: true });
      writeFileSync(
        join(root, "index.html"),
        '<link rel="icon" href="/icons/app.svg" /><img src="/start.png" /><script src="/src/main.tsx"></script>',
      );
      // The build reads this script without first checking that it exists, so a project lacking it
      // would throw.
      writeFileSync(join(root, "public", "theme_boot.js"), "/* boot */");
      writeFileSync(join(root, "public", "start.png"), "one");
      writeFileSync(join(root, "public", "icons", "app.svg"), "<svg/>");
      writeFileSync(
        join(root, "public", "manifest.webmanifest"),
        JSON.stringify({ icons: [{ src: icon }] }),
      );
      return root;
    }

    it("takes a new cache when only a picture's bytes change", () => {
      const root = project();
      const first = build(root);
      expect(
        publicShellFiles(readFileSync(join(root, "index.html"), "utf8"), join(root, "public")),
      ).toEqual(["/icons/app.svg", "/start.png"]);
      // An unchanged project must keep its cache name, otherwise the difference checked below
      // would prove nothing.
      expect(cacheOf(build(root))).toBe(cacheOf(first));
      // The path and even the length stay the same, so only the hashed bytes can change the name.
      writeFileSync(join(root, "public", "start.png"), "two");
      expect(cacheOf(build(root))).not.toBe(cacheOf(first));
    });

    it("stops the build on a manifest icon that public/ does not hold", () => {
      // The page still names /icons/app.svg, which exists; only the manifest points at the absent
      // file, so the error comes from the manifest check.
      expect(() => build(project("/icons/gone.png"))).toThrow("/icons/gone.png");
    });
  });
});

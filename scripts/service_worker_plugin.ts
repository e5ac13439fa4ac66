import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { PUSH_WORKER_SNIPPET } from "../src/shared/utils/general/app_links/push_worker.ts";

/** The start script that paints the stored theme; index.html loads it, so the shell holds it. */
export const THEME_BOOT = "/theme_boot.js";

const MANIFEST = "/manifest.webmanifest";

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The files of `public/` that the shell draws before the app has run or signed in: what
 * index.html names (its start pictures in both themes, which the splash keeps showing, the bank
 * mark, the icon, the start script) and the manifest's icons. Other names in index.html are
 * sources the build replaces. A manifest icon that is missing stops the build, since the
 * worker's install would fail on it.
 */
export function publicShellFiles(indexHtml: string, publicDir: string): string[] {
  const named = new Set<string>();
  for (const m of indexHtml.matchAll(/\s(?:src|href)="(\/[^"?#]+)"/g)) named.add(m[1]);
  const manifestPath = join(publicDir, MANIFEST);
  if (isFile(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as {
      icons?: { src?: unknown }[];
    };
    for (const icon of manifest.icons ?? []) {
      if (typeof icon.src !== "string") continue;
      const path = new URL(icon.src, "http://app.invalid/").pathname;
      if (!isFile(join(publicDir, path)))
        throw new Error(`the manifest's icon ${path} is not in public/`);
      named.add(path);
    }
  }
  return [...named].filter((path) => isFile(join(publicDir, path))).sort();
}

/**
 * Emits /sw.js with the list of the build's files and of the public files the shell draws. The
 * worker caches the app shell only: API replies are never cached, since they carry a user's data.
 */
export function serviceWorkerPlugin(): Plugin {
  let publicDir = "public";
  let root: string | undefined;
  return {
    name: "app-shell-service-worker",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((f) => !f.endsWith(".map") && f !== "sw.js")
        .map((f) => `/${f}`);
      const index = root === undefined ? "" : readFileSync(join(root, "index.html"), "utf8");
      const kept = [THEME_BOOT, MANIFEST, ...publicShellFiles(index, publicDir)];
      const shell = [...new Set(["/", "/index.html", ...kept, ...files])];
      // Public files keep their names, so their bytes go into the version: an edit to one alone
      // (the theme script, a picture) still replaces the cached copy.
      const hash = createHash("sha256").update(shell.join("\n"));
      for (const path of kept) {
        const file = join(publicDir, path);
        // The start script must be there; the others are hashed when present.
        if (path === THEME_BOOT || isFile(file)) hash.update(path).update(readFileSync(file));
      }
      const version = hash.digest("hex").slice(0, 16);
      this.emitFile({ type: "asset", fileName: "sw.js", source: workerSource(version, shell) });
    },
  };
}

function workerSource(version: string, shell: string[]): string {
  return `// Generated at build time.
const CACHE = "app-shell-${version}";
const SHELL = ${JSON.stringify(shell)};
const API = /^\\/(v\\d|__sandbox\\/)/;

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(SHELL)));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches.keys().then((keys) =>
      Promise.all(keys.filter((k) => k.startsWith("app-shell-") && k !== CACHE).map((k) => caches.delete(k))),
    ).then(() => self.clients.claim()),
  );
});

self.addEventListener("message", (event) => {
  if (event.data === "SKIP_WAITING") self.skipWaiting();
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || API.test(url.pathname)) return;
  if (request.mode === "navigate") {
    event.respondWith(fetch(request).catch(() => caches.match("/index.html")));
    return;
  }
  if (SHELL.includes(url.pathname)) {
    event.respondWith(caches.match(request).then((hit) => hit || fetch(request)));
  }
});
${PUSH_WORKER_SNIPPET}`;
}

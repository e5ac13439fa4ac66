import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { PUSH_WORKER_SNIPPET } from "../src/shared/utils/general/app_links/push_messages.ts";

/** The start script that paints the stored theme; index.html loads it, so the shell holds it. */
export const THEME_BOOT = "/theme_boot.js";

/**
 * Emits /sw.js with the list of the build's files. The worker caches the app shell only:
 * API replies are never cached, since they carry a user's data.
 */
export function serviceWorkerPlugin(): Plugin {
  let publicDir = "public";
  return {
    name: "app-shell-service-worker",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((f) => !f.endsWith(".map") && f !== "sw.js")
        .map((f) => `/${f}`);
      const shell = ["/", "/index.html", THEME_BOOT, "/manifest.webmanifest", ...files];
      // The theme script keeps its name, so its text goes into the version: an edit to it alone
      // still replaces the cached copy.
      const version = createHash("sha256")
        .update(shell.join("\n"))
        .update(readFileSync(join(publicDir, THEME_BOOT)))
        .digest("hex")
        .slice(0, 16);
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

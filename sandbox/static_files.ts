import { createReadStream, type Stats, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, relative, resolve, sep } from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
};

/** The build's precompressed copies, best first, by the suffix the build gives them. */
const copies = [
  { coding: "br", suffix: ".br" },
  { coding: "gzip", suffix: ".gz" },
] as const;
export type Coding = (typeof copies)[number]["coding"];

const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * Marks the 404 of a path nothing here serves, when the simulator serves no build: the
 * development server then answers it from its own files (a route of the app gets the shell).
 */
export const UNSERVED_HEADER = "x-sandbox-unserved";

/**
 * Whether an Accept-Encoding header takes `coding`: named with a weight above 0, or
 * covered by "*" when not named.
 */
export function accepts(header: string | undefined, coding: Coding): boolean {
  let wildcard: boolean | undefined;
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part
      .toLowerCase()
      .split(";")
      .map((p) => p.trim());
    const q = params.find((p) => p.startsWith("q="));
    const taken = q === undefined || Number(q.slice(2)) > 0;
    if (name === coding) return taken;
    if (name === "*") wildcard = taken;
  }
  return wildcard ?? false;
}

/** Only the files Vite emits straight into assets/ carry a content hash; public/ files do not. */
export function isHashedAsset(relativePath: string): boolean {
  return /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i.test(relativePath);
}

function fileStats(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

function plain(
  res: ServerResponse,
  status: number,
  text: string,
  security: Record<string, string>,
): void {
  res.writeHead(status, {
    ...security,
    "content-type": "text/plain; charset=utf-8",
    "cache-control": "no-store",
  });
  res.end(text);
}

/**
 * Serves the built app from `root`: the best precompressed copy the request accepts, hashed
 * assets cached for good and everything else revalidated, the app shell for any other path
 * (routes are the app's), 404 for a missing asset, 403 for a path outside the folder. Every
 * answer carries `security` (the content policy and the framing refusal).
 */
export function serveStatic(
  root: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  security: Record<string, string>,
): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    plain(res, 400, "bad path", security);
    return;
  }
  if (decoded.includes("\0")) {
    plain(res, 400, "bad path", security);
    return;
  }
  let file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) {
    plain(res, 403, "forbidden", security);
    return;
  }

  let stats = fileStats(file);
  if (!stats) {
    // A missing script or style must fail as such, not arrive as the shell's HTML.
    if (decoded.startsWith("/assets/")) {
      plain(res, 404, "not found", security);
      return;
    }
    file = join(root, "index.html");
    stats = fileStats(file);
    if (!stats) {
      plain(res, 404, "build the app first", security);
      return;
    }
  }

  const acceptEncoding = req.headers["accept-encoding"];
  const variants = copies
    .map((c) => ({ ...c, stats: fileStats(file + c.suffix) }))
    .filter((c) => c.stats !== undefined);
  const chosen = variants.find((c) => accepts(acceptEncoding, c.coding));
  const sent = chosen ? file + chosen.suffix : file;
  const size = chosen?.stats?.size ?? stats.size;

  const rel = relative(root, file).split(sep).join("/");
  const headers: Record<string, string | number> = {
    ...security,
    "content-type": contentTypes[extname(file)] ?? "application/octet-stream",
    "content-length": size,
    "cache-control": isHashedAsset(rel) ? IMMUTABLE : "no-cache",
  };
  if (chosen) headers["content-encoding"] = chosen.coding;
  // Caches must key on the header whenever another request could get other bytes.
  if (variants.length > 0) headers.vary = "Accept-Encoding";
  res.writeHead(200, headers);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(sent)
    .on("error", () => res.destroy())
    .pipe(res);
}

// The development server as the simulator serving the build behaves: every path that is not the
// app's own source goes to the simulator, a connection the simulator cuts is cut on to the app,
// and the app's own answers carry the same content policy and framing refusal.
import { randomBytes } from "node:crypto";
import { statSync } from "node:fs";
import {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  request,
  type ServerResponse,
} from "node:http";
import { join, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import {
  appSecurityHeaders,
  FRAME_ORIGINS_VARIABLE,
  parseFrameOrigins,
} from "../sandbox/content_policy.ts";
import { UNSERVED_HEADER } from "../sandbox/static_files.ts";

type Next = (error?: unknown) => void;
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

// Vite's own addresses: its client, modules by id or file-system path, pre-bundled packages,
// its editor hook.
const DEV_SERVER_PATH = /^\/(?:@|node_modules\/|__vite|__open-in-editor)/;

function isFileIn(dir: string, path: string): boolean {
  const file = resolve(join(dir, path));
  if (!file.startsWith(dir + sep)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Whether the development server answers `url` itself: the shell, Vite's own addresses, and the
 * files of the project and of the public folder. Anything else is the simulator's to answer.
 */
export function isDevServerPath(url: string, dirs: readonly string[]): boolean {
  const path = url.replace(/[?#].*$/s, "");
  if (path === "/" || path === "/index.html" || DEV_SERVER_PATH.test(path)) return true;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded.includes("\0")) return false;
  return dirs.some((dir) => isFileIn(resolve(dir), decoded));
}

// Meant for one connection only; never passed on.
const HOP_BY_HOP = new Set([
  "connection",
  "keep-alive",
  "proxy-authenticate",
  "proxy-authorization",
  "proxy-connection",
  "te",
  "trailer",
  "transfer-encoding",
  "upgrade",
]);

function endToEnd(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const named = String(headers.connection ?? "")
    .split(",")
    .map((h) => h.trim().toLowerCase());
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name) && !named.includes(name)) out[name] = value;
  }
  return out;
}

/**
 * Sends `req` to the simulator at `target` and its answer back, headers as they are (the Host
 * too: the stub partner pages answer by it). An answer cut half-way is cut on to the app at
 * once, so a lost reply reads as the network failure it is instead of waiting for the app's
 * time-out. With `unserved`, the 404 of a GET or HEAD that nothing on the simulator serves
 * calls it instead of being sent.
 */
export function forwardToSimulator(
  target: URL,
  req: IncomingMessage,
  res: ServerResponse,
  unserved?: () => void,
): void {
  const upstream = request({
    host: target.hostname,
    port: target.port,
    method: req.method,
    path: req.url,
    headers: endToEnd(req.headers),
    // A connection of its own: a reused one the simulator has just closed would fail as a cut.
    agent: false,
  });
  upstream.on("response", (reply) => {
    const fallsBack =
      unserved !== undefined &&
      reply.headers[UNSERVED_HEADER] !== undefined &&
      (req.method === "GET" || req.method === "HEAD");
    if (fallsBack) {
      reply.resume();
      unserved();
      return;
    }
    res.writeHead(reply.statusCode ?? 502, endToEnd(reply.headers));
    reply.pipe(res);
    reply.on("error", () => res.destroy());
    reply.on("close", () => {
      if (!reply.complete) res.destroy();
    });
  });
  upstream.on("error", (error: NodeJS.ErrnoException) => {
    if (res.headersSent || error.code !== "ECONNREFUSED") {
      res.destroy();
      return;
    }
    res.writeHead(502, {
      "content-type": "text/plain; charset=utf-8",
      "cache-control": "no-store",
    });
    res.end(`the simulator does not answer at ${target.origin}: start it with npm run dev`);
  });
  // The app gave up (its time-out, a closed page): nobody waits for the answer any more.
  res.on("close", () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

export interface ForwardingOptions {
  target: URL;
  /** The folders whose files the development server serves: the project and its public folder. */
  dirs: readonly string[];
  /** The headers of the development server's own answers, by the port the request came to. */
  headersFor: (port: number) => Record<string, string>;
}

/** Sends the simulator's paths to it; the rest goes on to Vite with the app's headers. */
export function forwardingMiddleware({ target, dirs, headersFor }: ForwardingOptions): Middleware {
  return (req, res, next) => {
    const own = () => {
      for (const [name, value] of Object.entries(headersFor(req.socket.localPort ?? 0))) {
        res.setHeader(name, value);
      }
      next();
    };
    if (req.headers.accept === "text/x-vite-ping" || isDevServerPath(req.url ?? "/", dirs)) {
      own();
      return;
    }
    forwardToSimulator(target, req, res, own);
  };
}

/**
 * The development server's forwarding and headers. Its policy is the simulator's, the stub
 * partner pages on the other loopback name of its own port, with one difference: a nonce in
 * script-src and style-src for the inline preamble of React's refresh and the style elements of
 * Vite's client, which Vite marks with it. The HMR websocket is on the same host and port, so
 * connect-src 'self' takes it.
 */
export function devServerPlugin(sandboxUrl: string): Plugin {
  const nonce = randomBytes(18).toString("base64");
  return {
    name: "dev-server-like-the-build",
    apply: "serve",
    config: () => ({ html: { cspNonce: nonce } }),
    configureServer(server) {
      // The terms page is framed from the API base, the app's own origin here.
      const frames = parseFrameOrigins(process.env[FRAME_ORIGINS_VARIABLE] ?? "'self'", {
        loopbackHttp: true,
      });
      const byPort = new Map<number, Record<string, string>>();
      const headersFor = (port: number) => {
        let headers = byPort.get(port);
        if (!headers) {
          headers = appSecurityHeaders({ frames, partnerPort: port, nonce });
          byPort.set(port, headers);
        }
        return headers;
      };
      const { root, publicDir } = server.config;
      const dirs = publicDir ? [root, publicDir] : [root];
      server.middlewares.use(
        forwardingMiddleware({ target: new URL(sandboxUrl), dirs, headersFor }),
      );
    },
  };
}

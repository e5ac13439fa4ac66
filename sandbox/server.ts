import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import {
  appSecurityHeaders,
  FRAME_ORIGINS_VARIABLE,
  frameOrigin,
  parseFrameOrigins,
} from "./content_policy";
import { type FaultSwitch, faultControls, withoutPaymentStatus } from "./faults";
import { control } from "./kit/operation";
import { answer, Messages } from "./kit/reply";
import { sendTile, TILES_PREFIX } from "./map_tiles";
import { registerOperations } from "./operations";
import { servePartnerApps } from "./partner_apps_site";
import { servePartnerSite, withOutsideStubs } from "./partner_site";
import { serveProviderSite } from "./provider_site";
import { type Reply, Router } from "./router";
import { PAYMENT_CODE, type SandboxSettings, type SandboxState } from "./state";
import { serveStatic, UNSERVED_HEADER } from "./static_files";
import { decodeRequest, guardCounts, isCopyRefusalReply, verifyBearer } from "./wire";
import { SandboxWorlds, type World, worldOfCookie } from "./worlds";

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder of the built app, served on the same address as the API. */
  staticDir?: string;
  /** Origins (or 'self') the built app may frame; APP_FRAME_ORIGINS when absent. Bad ones throw. */
  frameOrigins?: string[];
  settings?: Partial<SandboxSettings>;
  /**
   * Serves the stub partner site on this port under the other loopback name, and lets the app
   * frame (and fetch) both loopback names of the port; also plain-http loopback origins in the
   * frame setting. SANDBOX_PARTNER_SITE=1 when absent. Development and tests only.
   */
  partnerSite?: boolean;
  /** Adds operations beside the features' own (tests). */
  extraOperations?: (router: Router) => void;
}

export interface Sandbox {
  url: string;
  router: Router;
  /** The shared world's state and faults, which requests naming no world of their own reach. */
  state: SandboxState;
  faults: FaultSwitch;
  worlds: SandboxWorlds;
  /** Requests the API received, newest last (path and headers only). */
  log: LoggedRequest[];
  close(): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  /** The request guard refused it as a copy of one it took before. */
  copy?: true;
}

/** Headers every reply of the simulator carries: no browser guesses a type it was not told. */
export const EVERY_REPLY_HEADERS: Readonly<Record<string, string>> = {
  "x-content-type-options": "nosniff",
};

const MAX_BODY = 1024 * 1024;
// Uploads carry several files to a form; the acceptor's documents up to eight of about 10 MB.
const MAX_MULTIPART_BODY = 96 * 1024 * 1024;

/** The simulator's own control paths; each feature module brings the ones it owns. */
const coreControls = [
  control("GET /__sandbox/health", () => ({ status: 200, body: { ok: true } })),
  control("POST /__sandbox/reset", ({ state, faults }) => {
    state.reset();
    faults.clear();
    return { status: 200, body: { ok: true } };
  }),
  // A road's world goes with the road; the shared one stays.
  control("DELETE /__sandbox/world", ({ world, worlds }) => {
    if (world === undefined) return { status: 400, body: { ok: false, message: "no world named" } };
    return { status: 200, body: { ok: worlds.end(world) } };
  }),
  // How many requests of a number to a guarded path the guard took, and how many copies it
  // refused: a road tells by it that the network sent a request twice.
  control("GET /__sandbox/copies", ({ query, state }) => {
    const mobile = query.get("mobile");
    const path = query.get("path");
    if (!mobile || !path) {
      return { status: 400, body: { ok: false, message: '"mobile" and "path" are required' } };
    }
    return { status: 200, body: guardCounts(state, mobile, path) };
  }),
];

/** API paths are a version and a group, such as "/v1.0/Charge/MobileTopUp". */
export function isApiPath(path: string): boolean {
  return /^\/v\d/.test(path);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings: SandboxSettings = {
    otpCode: options.settings?.otpCode ?? (process.env.SANDBOX_OTP || undefined),
    paymentOtpCode:
      options.settings?.paymentOtpCode ?? (process.env.SANDBOX_PAYMENT_OTP || undefined),
  };
  // A code the app cannot take would fail every payment; stop the start instead.
  if (settings.paymentOtpCode !== undefined && !PAYMENT_CODE.test(settings.paymentOtpCode)) {
    throw new Error("SANDBOX_PAYMENT_OTP must be five to eight digits");
  }
  const worlds = new SandboxWorlds(settings);
  const { state, faults } = worlds.shared;
  const router = new Router();
  for (const c of [...coreControls, ...faultControls]) router.control(c);
  registerOperations(router);
  options.extraOperations?.(router);
  const log: Sandbox["log"] = [];
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const partnerSite = options.partnerSite ?? process.env.SANDBOX_PARTNER_SITE === "1";
  const rules = { loopbackHttp: partnerSite };
  // Checked before listening, so a wrong setting stops the start with its message.
  const frames =
    options.frameOrigins?.map((o) => frameOrigin(o, rules)) ??
    parseFrameOrigins(process.env[FRAME_ORIGINS_VARIABLE], rules);
  let security = appSecurityHeaders({ frames });

  const server = createServer((req, res) => {
    // Every answer, whoever writes its head (operations, controls, faults, tiles, pages, files,
    // errors), carries this; a head written later adds to it.
    for (const [name, value] of Object.entries(EVERY_REPLY_HEADERS)) res.setHeader(name, value);
    handle(req, res).catch((error: unknown) => {
      console.error("simulator:", error);
      if (!res.headersSent) send(res, answer(500));
      else res.end();
    });
  });
  // Only the client ends an idle connection. Were the server to end it after its keep-alive time,
  // a request the client sends on it just then (after the process was held up for that long, as
  // on a busy machine) would fail with the connection closed under it.
  server.keepAliveTimeout = 0;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://sandbox.local");
    const path = url.pathname;
    if (path.startsWith(TILES_PREFIX)) return sendTile(res, req.method, path);
    if (path.startsWith("/__sandbox/")) return send(res, await steer(req, url));
    if (!isApiPath(path)) {
      // The provider's own pages and pictures, which the API's base address serves.
      if (serveProviderSite(req, res, url)) return;
      if (partnerSite && servePartnerSite(req, res, url)) return;
      if (partnerSite && servePartnerApps(req, res, url)) return;
      if (staticDir && (req.method === "GET" || req.method === "HEAD")) {
        return serveStatic(staticDir, path, req, res, security);
      }
      return send(res, { ...answer(404), headers: { [UNSERVED_HEADER]: "1" } });
    }

    const headers = flatHeaders(req);
    const logged: LoggedRequest = { method: req.method ?? "", path, headers };
    log.push(logged);
    const raw = await readBody(req);
    if (raw === undefined) return send(res, answer(413));

    const caller = verifyBearer(headers.authorization);
    // A token names the world it was issued in; before sign-in the road's cookie does.
    const world = worlds.of(caller.ok ? caller.world : worldOfCookie(headers.cookie));
    const fault = world.faults.take(path, caller.ok ? caller.mobile : undefined);
    if (fault?.kind === "timeout") return; // never answers; the client's time-out must fire
    if (fault?.kind === "delay") await sleep(fault.delayMs ?? 1000);
    if (fault?.kind === "malformed") {
      res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
      res.end('{"isSuccess": true, "data": ');
      return;
    }
    if (fault?.kind === "status") {
      const status = fault.status ?? 500;
      return send(res, { status, body: fault.body ?? answer(status).body });
    }

    const answered = await operate(req, url, headers, raw, world);
    if (isCopyRefusalReply(answered)) logged.copy = true;
    const reply = partnerSite
      ? { ...answered, body: withOutsideStubs(answered.body, headers.host, true) }
      : answered;
    // The operation has had its effect; the answer never arrives.
    if (fault?.kind === "lost") return cutAnswer(res, reply);
    // Closed before any byte: to the client the connection was stale, so it sends the request again.
    if (fault?.kind === "dropped") {
      res.socket?.destroy();
      return;
    }
    send(res, fault?.kind === "silent" ? withoutPaymentStatus(reply) : reply);
  }

  async function operate(
    req: IncomingMessage,
    url: URL,
    headers: Record<string, string | undefined>,
    raw: Buffer,
    world: World,
  ): Promise<Reply> {
    const path = url.pathname;
    const op = router.find(req.method ?? "", path);
    if (!op) return answer(router.hasPath(path) ? 405 : 404);
    let mobile: string | undefined;
    if (op.auth) {
      const who = verifyBearer(headers.authorization);
      if (!who.ok) return answer(401, Messages.sessionExpired);
      mobile = who.mobile;
    }
    let body: unknown;
    if (req.method === "POST") {
      const decoded = await decodeRequest({ raw, headers, encrypted: op.encrypted });
      if (!decoded.ok) return answer(decoded.status, decoded.message);
      body = decoded.body;
    }
    return op.handler({
      method: op.method,
      path,
      query: url.searchParams,
      headers,
      body,
      mobile,
      state: world.state,
    });
  }

  async function steer(req: IncomingMessage, url: URL): Promise<Reply> {
    const c = router.findControl(req.method ?? "", url.pathname);
    if (!c) return { status: 404, body: { ok: false } };
    const raw = await readBody(req);
    let body: unknown;
    try {
      body = raw && raw.length > 0 ? JSON.parse(raw.toString("utf8")) : undefined;
    } catch {
      body = undefined;
    }
    const world = worlds.of(worldOfCookie(flatHeaders(req).cookie));
    return c.handler({
      query: url.searchParams,
      body,
      state: world.state,
      faults: world.faults,
      world: world.name,
      worlds,
    });
  }

  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => ok());
  });
  const address = server.address() as AddressInfo;
  if (partnerSite) {
    // The port is known only now.
    security = appSecurityHeaders({ frames, partnerPort: address.port });
  }
  return {
    url: `http://${address.address}:${address.port}`,
    router,
    state,
    faults,
    worlds,
    log,
    close: () => closeServer(server),
  };
}

/** A reply's bytes: a picture goes out as it is, a text as UTF-8, anything else as JSON. */
function replyBytes(reply: Reply): Buffer {
  if (reply.body instanceof Uint8Array) return Buffer.from(reply.body);
  const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? null);
  return Buffer.from(text, "utf8");
}

function send(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, {
    "content-type": "application/json; charset=utf-8",
    "cache-control": "no-store",
    ...reply.headers,
  });
  res.end(replyBytes(reply));
}

/**
 * Starts the answer and cuts the connection half-way through its body: with part of the answer
 * in, no client sends the request again ("dropped" is the cut before any byte).
 */
function cutAnswer(res: ServerResponse, reply: Reply): void {
  const bytes = replyBytes(reply);
  res.writeHead(reply.status, {
    "content-type": "application/json; charset=utf-8",
    "cache-control": "no-store",
    ...reply.headers,
    "content-length": String(bytes.length),
  });
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(", ") : v;
  return out;
}

/** The body as bytes, so uploads arrive intact; undefined when it is too large. */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  const multipart = /^multipart\/form-data\b/i.test(req.headers["content-type"] ?? "");
  const limit = multipart ? MAX_MULTIPART_BODY : MAX_BODY;
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooBig = false;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooBig = true;
      else chunks.push(chunk);
    });
    req.on("end", () => ok(tooBig ? undefined : Buffer.concat(chunks)));
    req.on("error", fail);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((ok) => {
    server.closeAllConnections();
    server.close(() => ok());
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { FaultSwitch } from "./faults";
import { registerOperations } from "./operations";
import { lastSms } from "./operations/authentication";
import { type Reply, Router } from "./router";
import { type SandboxSettings, SandboxState } from "./state";
import { decodeRequest, envelope, verifyBearer } from "./wire";

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder of the built app, served on the same address as the API. */
  staticDir?: string;
  settings?: Partial<SandboxSettings>;
  /** Adds operations beside the features' own (tests). */
  extraOperations?: (router: Router) => void;
}

export interface Sandbox {
  url: string;
  router: Router;
  state: SandboxState;
  faults: FaultSwitch;
  /** Requests the API received, newest last (path and headers only). */
  log: { method: string; path: string; headers: Record<string, string | undefined> }[];
  close(): Promise<void>;
}

const MAX_BODY = 1024 * 1024;

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/** API paths are a version and a group, such as "/v1.0/Charge/MobileTopUp". */
export function isApiPath(path: string): boolean {
  return /^\/v\d/.test(path);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings: SandboxSettings = {
    otpCode: options.settings?.otpCode ?? process.env.SANDBOX_OTP ?? randomOtp(),
  };
  const state = new SandboxState(settings);
  const faults = new FaultSwitch();
  const router = new Router();
  registerOperations(router);
  options.extraOperations?.(router);
  const log: Sandbox["log"] = [];
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, { status: 500, body: envelope(null, failure(500)) });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://sandbox.local");
    const path = url.pathname;
    if (path.startsWith("/__sandbox/")) return control(req, res, path);
    if (!isApiPath(path)) {
      if (staticDir && (req.method === "GET" || req.method === "HEAD")) {
        return serveStatic(staticDir, path, res);
      }
      return send(res, { status: 404, body: envelope(null, failure(404)) });
    }

    const headers = flatHeaders(req);
    log.push({ method: req.method ?? "", path, headers });
    const raw = await readBody(req);
    if (raw === undefined) return send(res, { status: 413, body: envelope(null, failure(413)) });

    const caller = verifyBearer(headers.authorization);
    const fault = faults.take(path, caller.ok ? caller.mobile : undefined);
    if (fault?.kind === "timeout") return; // never answers; the client's time-out must fire
    if (fault?.kind === "delay") await sleep(fault.delayMs ?? 1000);
    if (fault?.kind === "malformed") {
      res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
      res.end('{"isSuccess": true, "data": ');
      return;
    }
    if (fault?.kind === "status") {
      const status = fault.status ?? 500;
      return send(res, { status, body: fault.body ?? envelope(null, failure(status)) });
    }

    const op = router.find(req.method ?? "", path);
    if (!op) {
      const status = router.hasPath(path) ? 405 : 404;
      return send(res, { status, body: envelope(null, failure(status)) });
    }
    let mobile: string | undefined;
    if (op.auth) {
      const who = verifyBearer(headers.authorization);
      if (!who.ok) {
        return send(res, {
          status: 401,
          body: envelope(null, { ...failure(401), message: "نشست شما منقضی شده است" }),
        });
      }
      mobile = who.mobile;
    }
    let body: unknown;
    if (req.method === "POST") {
      const decoded = await decodeRequest({ raw, headers, encrypted: op.encrypted });
      if (!decoded.ok) {
        return send(res, {
          status: decoded.status,
          body: envelope(null, { ...failure(decoded.status), message: decoded.message }),
        });
      }
      body = decoded.body;
    }
    const reply = await op.handler({
      method: op.method,
      path,
      query: url.searchParams,
      headers,
      body,
      mobile,
      state,
    });
    send(res, reply);
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path === "/__sandbox/health") return send(res, { status: 200, body: { ok: true } });
    if (path === "/__sandbox/otp")
      return send(res, { status: 200, body: { otp: settings.otpCode } });
    if (path === "/__sandbox/sms") {
      // The development channel: the last SMS the simulator "sent" to a number.
      const mobile = new URL(req.url ?? "/", "http://sandbox.local").searchParams.get("mobile");
      return send(res, { status: 200, body: { sms: lastSms(state, mobile ?? "") ?? null } });
    }
    if (path === "/__sandbox/faults" && req.method === "DELETE") {
      faults.clear();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === "/__sandbox/faults" && req.method === "POST") {
      const raw = await readBody(req);
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw?.toString("utf8") ?? "");
      } catch {
        parsed = undefined;
      }
      const fault = FaultSwitch.parse(parsed);
      if (!fault) return send(res, { status: 400, body: { ok: false } });
      faults.set(fault);
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === "/__sandbox/reset" && req.method === "POST") {
      state.reset();
      faults.clear();
      return send(res, { status: 200, body: { ok: true } });
    }
    send(res, { status: 404, body: { ok: false } });
  }

  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => ok());
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${address.address}:${address.port}`,
    router,
    state,
    faults,
    log,
    close: () => closeServer(server),
  };
}

function failure(status: number) {
  return { isSuccess: false, statusCode: status, message: "خطا در پردازش درخواست" };
}

function send(res: ServerResponse, reply: Reply): void {
  const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? null);
  res.writeHead(reply.status, {
    "content-type": "application/json; charset=utf-8",
    "cache-control": "no-store",
    ...reply.headers,
  });
  res.end(text);
}

function serveStatic(root: string, path: string, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = "/";
  }
  // Resolve inside the folder only; anything else falls back to the app shell.
  let file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) file = join(root, "index.html");
  if (!existsSync(file) || !statSync(file).isFile()) file = join(root, "index.html");
  if (!existsSync(file)) {
    res.writeHead(404, { "content-type": "text/plain" });
    res.end("build the app first");
    return;
  }
  const type = contentTypes[extname(file)] ?? "application/octet-stream";
  const immutable = file.includes(`${sep}assets${sep}`) && /-[\w-]{8,}\./.test(file);
  res.writeHead(200, {
    "content-type": type,
    "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
    "x-content-type-options": "nosniff",
  });
  createReadStream(file).pipe(res);
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(", ") : v;
  return out;
}

/** The body as bytes, so uploads arrive intact; undefined when it is too large. */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooBig = false;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) tooBig = true;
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

function randomOtp(): string {
  return String(100000 + Math.floor(Math.random() * 900000));
}

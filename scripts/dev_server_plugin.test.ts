// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer as createViteServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appSecurityHeaders } from "../sandbox/content_policy";
import { type Sandbox, startSandbox } from "../sandbox/server";
import { forwardingMiddleware, isDevServerPath } from "./dev_server_plugin";

/**
 * Exercises the forwarding of development requests in three widening steps: the path test alone,
 * the middleware between a real client and a running simulator, and a whole Vite server started
 * from the project's config. The temporary tree written here, before any test runs, decides which
 * paths count as the dev server's own files. Each later block starts its servers in beforeAll on
 * ports the system picks, and closes the front server before the simulator behind it.
 */
const root = mkdtempSync(join(tmpdir(), "dev-server-"));
const publicDir = join(root, "public");
mkdirSync(join(root, "src"), { recursive: true });
mkdirSync(join(publicDir, "bridge"), { recursive: true });
writeFileSync(join(root, "index.html"), "<!doctype html>");
writeFileSync(join(root, "src", "main.tsx"), "export {};");
writeFileSync(join(publicDir, "bridge", "zorv-bridge.js"), "// bridge");
// A file that does exist, in the project folder but outside the public one, so a refusal below
// comes from the folder bound and not from a missing file.
writeFileSync(join(root, "secret.txt"), "outside");
const dirs = [root, publicDir];
// Shared by every block below, which may run in any order: removed after the last.
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("isDevServerPath", () => {
  // The query is dropped before the file lookup, so /src/main.tsx?t=... finds main.tsx. /src
  // exists but is a folder, %E0%A4%A cannot be decoded, and %00 decodes to a NUL character, which
  // is refused before the file system is asked.
  it.each([
    ["/", true],
    ["/index.html", true],
    ["/@vite/client", true],
    ["/@react-refresh", true],
    ["/@fs/anywhere/file.ts", true],
    ["/node_modules/.vite/deps/react.js?v=1a2b", true],
    ["/src/main.tsx?t=1700000000", true],
    ["/bridge/zorv-bridge.js", true],
    // The simulator's: the API, its control paths and tiles, its pages and pictures.
    ["/v1.0/Charge/MobileTopUp", false],
    ["/v2/Anything", false],
    ["/__sandbox/health", false],
    ["/__sandbox/tiles/1/2/3.png", false],
    ["/info/velbin/index.html", false],
    ["/PrivacyPolicy/PrivacyPolicy.html", false],
    ["/images/banners/c2c_light.png", false],
    ["/partner/stub.js", false],
    // The app's routes are asked of the simulator first, which sends them back unserved.
    ["/insurance", false],
    ["/src", false],
    ["/src/missing.ts", false],
    ["/%E0%A4%A", false],
    ["/src/main.tsx%00", false],
  ])("%s is the dev server's own: %s", (path, own) => {
    expect(isDevServerPath(path, dirs)).toBe(own);
  });

  it("sees no file outside its folders", () => {
    expect(isDevServerPath("/secret.txt", [publicDir])).toBe(false);
    // Joined to the public folder this resolves to the existing secret.txt one level up, which no
    // longer starts with the public folder's path. The next case reaches the same place, because
    // %2e%2e is decoded to .. before the path is joined.
    expect(isDevServerPath("/../secret.txt", [publicDir])).toBe(false);
    expect(isDevServerPath("/%2e%2e/secret.txt", [publicDir])).toBe(false);
  });
});

/**
 * The fixed nonce makes two calls for the same port give equal headers, so a test can compare an
 * answer with a fresh call.
 */
const OWN_HEADERS = (port: number) =>
  appSecurityHeaders({ frames: ["'self'"], partnerPort: port, nonce: "bm9uY2Utb2YtdGhlLXRlc3Q=" });

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

function listen(server: Server): Promise<number> {
  // Port 0 asks the system for a free port. The address is read in the listening callback because
  // it is null before that.
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => ok((server.address() as AddressInfo).port)),
  );
}

describe("forwardingMiddleware over the simulator", () => {
  let sandbox: Sandbox;
  let dev: Server;
  let port: number;
  // Counts the requests that reach the simulator's handler, which tells a lost reply from a
  // request that never arrived.
  let pings = 0;

  beforeAll(async () => {
    sandbox = await startSandbox({
      partnerSite: true,
      extraOperations: (router) => {
        router.get(
          "/v1.0/Test/Ping",
          () => {
            pings += 1;
            return { status: 200, body: { pong: pings } };
          },
          { auth: false },
        );
      },
    });
    const middleware = forwardingMiddleware({
      target: new URL(sandbox.url),
      dirs,
      headersFor: OWN_HEADERS,
    });
    // Stands for Vite: whatever reaches it is answered with the shell.
    dev = createServer((req, res) => middleware(req, res, () => res.end(`dev server: ${req.url}`)));
    // As the simulator: only the client ends an idle connection, so none closes under a request.
    dev.keepAliveTimeout = 0;
    port = await listen(dev);
  });

  afterAll(async () => {
    // Idle connections have no time-out here and close() calls back only when every connection has
    // ended, so they are closed first.
    dev.closeAllConnections();
    await new Promise((ok) => dev.close(ok));
    await sandbox.close();
  });

  // Resolves with whatever status arrives, once the whole body is in, and rejects only when the
  // connection fails. The path and headers go out as given, so a test can choose the Host while
  // still connecting to 127.0.0.1.
  function send(
    path: string,
    {
      method = "GET",
      headers = {},
      body,
    }: { method?: string; headers?: Record<string, string>; body?: string } = {},
  ): Promise<Answer> {
    return new Promise((ok, fail) => {
      const req = request({ host: "127.0.0.1", port, method, path, headers }, (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => {
          text += chunk;
        });
        res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
        res.on("error", fail);
      });
      req.on("error", fail);
      req.end(body);
    });
  }

  it("answers its own paths and the app's routes itself, with the app's headers", async () => {
    for (const path of [
      "/",
      "/src/main.tsx",
      "/bridge/zorv-bridge.js",
      "/insurance",
      "/kalabarg?x=1",
    ]) {
      const answer = await send(path, { headers: { accept: "text/html" } });
      expect(answer.body).toBe(`dev server: ${path}`);
      expect(answer.headers).toMatchObject(OWN_HEADERS(port));
    }
  });

  it("passes the simulator's pages, pictures and API on with the simulator's own headers", async () => {
    const terms = await send("/info/velbin/index.html", { headers: { accept: "text/html" } });
    expect(terms.status).toBe(200);
    expect(terms.body).toContain("شرایط و قوانین استفاده");
    expect(terms.headers["content-security-policy"]).toContain("frame-ancestors 'self'");
    // A missing picture stays a 404: it is the simulator's path, not a route of the app.
    const picture = await send("/images/nothing/here.png", { headers: { accept: "image/*,*/*" } });
    expect(picture.status).toBe(404);
    expect(picture.body).not.toContain("dev server");
    expect((await send("/__sandbox/health")).body).toBe('{"ok":true}');
    expect(
      (await send("/__sandbox/tiles/maps/vt/pb=!1m4!1m3!1i3!2i1!3i2")).headers["content-type"],
    ).toBe("image/png");
    const api = await send("/v1.0/Test/Ping");
    expect(api.status).toBe(200);
    // The middleware sets the app's headers only when it hands a request on to Vite, so a policy
    // here would mean they had leaked into a forwarded reply.
    expect(api.headers["content-security-policy"]).toBeUndefined();
    // A POST's body arrives: the switch reads it and refuses a fault it cannot apply.
    const fault = await send("/__sandbox/faults", {
      method: "POST",
      body: JSON.stringify({ kind: "nonsense" }),
    });
    expect(fault.status).toBe(400);
    expect(JSON.parse(fault.body).message).toContain('"kind" must be one of');
    // Only a GET or HEAD has the shell to fall back on.
    const post = await send("/insurance", { method: "POST", body: "{}" });
    expect(post.status).toBe(404);
    expect(post.body).not.toContain("dev server");
  });

  it("keeps the Host, by which the stub partner pages answer", async () => {
    const page = await send("/partner/stub.js", { headers: { host: `localhost:${port}` } });
    expect(page.status).toBe(200);
    expect(page.headers["content-type"]).toContain("javascript");
    expect((await send("/partner/stub.js", { headers: { host: "example.ir" } })).status).toBe(404);
  });

  it("cuts the app's connection as soon as the simulator cuts a reply", async () => {
    // The counter runs on across the tests of this block, so the checks below are relative to its
    // value here.
    const before = pings;
    sandbox.faults.set({ kind: "lost", path: "Ping", times: 1 });
    // Held, the request would wait for the guard; cut, it fails at once as a network failure.
    const failure = await fetch(`http://127.0.0.1:${port}/v1.0/Test/Ping`, {
      signal: AbortSignal.timeout(10_000),
    })
      .then((res) => res.text())
      .then(
        () => "answered",
        (error: Error) => error.name,
      );
    expect(failure).toBe("TypeError");
    // The handler ran although its reply was lost. The fault applies once, so the next request is
    // answered and counts as before + 2.
    expect(pings).toBe(before + 1);
    expect((await send("/v1.0/Test/Ping")).body).toBe(`{"pong":${before + 2}}`);
  });

  it("says the simulator does not answer when it is not running", async () => {
    // Opening a server and closing it again yields a port on which nothing listens. The refused
    // connection is the one error answered with a 502; others cut the client off.
    const stopped = createServer();
    const deadPort = await listen(stopped);
    await new Promise((ok) => stopped.close(ok));
    const middleware = forwardingMiddleware({
      target: new URL(`http://127.0.0.1:${deadPort}`),
      dirs,
      headersFor: OWN_HEADERS,
    });
    const lone = createServer((req, res) => middleware(req, res, () => res.end("dev server")));
    const lonePort = await listen(lone);
    try {
      const res = await fetch(`http://127.0.0.1:${lonePort}/v1.0/Test/Ping`);
      expect(res.status).toBe(502);
      expect(await res.text()).toContain("npm run dev");
    } finally {
      await new Promise((ok) => lone.close(ok));
    }
  });
});

describe("the development server", () => {
  const repo = fileURLToPath(new URL("..", import.meta.url));
  let sandbox: Sandbox;
  let vite: ViteDevServer;
  let origin: string;

  beforeAll(async () => {
    sandbox = await startSandbox({ partnerSite: true });
    // Set before createViteServer, which loads the project's config in this process, and deleted
    // in afterAll so that it does not outlive the block.
    process.env.SANDBOX_URL = sandbox.url;
    vite = await createViteServer({
      root: repo,
      configFile: join(repo, "vite.config.ts"),
      logLevel: "silent",
      server: { port: 0, strictPort: false, watch: null },
      // Its own cache, so the project's pre-bundled packages stay as they are.
      cacheDir: join(root, "vite-cache"),
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    await vite.listen();
    // Vite's address ends in a slash, dropped here because the paths appended below begin with
    // one.
    origin = vite.resolvedUrls?.local[0]?.replace(/\/$/, "") ?? "";
  });

  afterAll(async () => {
    delete process.env.SANDBOX_URL;
    // The optional calls cover a beforeAll that failed before both servers were assigned.
    await vite?.close();
    await sandbox?.close();
  });

  it("sends the shell with the build's headers and a nonce on every inline script and for Vite's style elements", async () => {
    const res = await fetch(`${origin}/insurance`, { headers: { accept: "text/html" } });
    const html = await res.text();
    const policy = res.headers.get("content-security-policy") ?? "";
    const nonce = /script-src 'self' 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    const port = Number(new URL(origin).port);
    const built = appSecurityHeaders({ frames: ["'self'"], partnerPort: port });
    // With each nonce and the space before it taken out, the policy must equal one built without a
    // nonce, which proves the nonce is the only difference.
    expect(policy.replaceAll(` 'nonce-${nonce}'`, "")).toBe(built["content-security-policy"]);
    expect(res.headers.get("x-frame-options")).toBe("DENY");
    expect(res.headers.get("referrer-policy")).toBe("no-referrer");
    expect(res.headers.get("cross-origin-opener-policy")).toBe("same-origin");
    expect(html).toContain('src="/src/main.tsx"');
    // Vite's client reads the nonce from this tag for the style elements it writes.
    expect(html).toContain(`<meta property="csp-nonce" nonce="${nonce}"`);
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>/g)].map((m) => m[1]);
    // Without this check the loop below would pass on a page with no inline script at all.
    expect(inline.length).toBeGreaterThan(0);
    for (const attributes of inline) expect(attributes).toContain(`nonce="${nonce}"`);
  });

  it("passes the simulator's pages on instead of the shell", async () => {
    const res = await fetch(`${origin}/info/velbin/index.html`, {
      headers: { accept: "text/html" },
    });
    expect(await res.text()).toContain("شرایط و قوانین استفاده");
    // The shell carries DENY, so SAMEORIGIN shows that the simulator's own headers came through.
    expect(res.headers.get("x-frame-options")).toBe("SAMEORIGIN");
  });
});

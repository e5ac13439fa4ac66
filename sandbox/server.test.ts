// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "./server";

/**
 * One server answers all the tests here, so a fault or state left behind reaches the next test. A
 * fault set without `times` has to be cleared before later requests expect their normal answer.
 */
let sandbox: Sandbox;
let dir: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), "sandbox-"));
  dir = join(root, "dist");
  mkdirSync(join(dir, "assets"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>shell</title>");
  writeFileSync(join(dir, "assets", "app-abcdef12.js"), "console.log(1)");
  // Sits beside dist, one level above the served folder, so a path that climbed out would return
  // this text instead of the shell.
  writeFileSync(join(root, "secret.txt"), "do not serve");
  // With no port given the server listens on port 0 and the system picks a free one, so tests take
  // the address from `sandbox.url`.
  sandbox = await startSandbox({
    staticDir: dir,
    settings: { otpCode: "123456" },
    extraOperations: (router) => {
      // GET operations default to unencrypted but still require a token; `auth: false` lets Ping
      // answer bare requests.
      router.get("/v1.0/Test/Ping", () => ({ status: 200, body: { pong: true } }), { auth: false });
    },
  });
});

// Closing drops open connections first, since the server never ends idle keep-alive ones itself.
afterAll(() => sandbox.close());

/**
 * Reads `sandbox.url` at call time, because it is unset until `beforeAll` has finished.
 */
const get = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${path}`, init);

describe("simulator", () => {
  it("answers its health check and registered operations, and 404 for unknown paths", async () => {
    expect(await (await get("/__sandbox/health")).json()).toEqual({ ok: true });
    expect(await (await get("/v1.0/Test/Ping")).json()).toEqual({ pong: true });
    expect((await get("/v1.0/Test/Nothing")).status).toBe(404);
    // Ping exists only under GET, so `hasPath` turns the failed lookup into 405 rather than 404.
    expect((await get("/v1.0/Test/Ping", { method: "POST", body: "{}" })).status).toBe(405);
  });

  it("serves the built app with the shell as fallback, never a file outside its folder", async () => {
    expect(await (await get("/assets/app-abcdef12.js")).text()).toBe("console.log(1)");
    expect(await (await get("/home?tab=1")).text()).toContain("shell");
    // URL parsing folds both `..` and `%2e%2e` before the request leaves, so the server looks for
    // /secret.txt inside dist and falls back to the shell.
    expect(await (await get("/../secret.txt")).text()).toContain("shell");
    expect(await (await get("/%2e%2e/secret.txt")).text()).toContain("shell");
  });

  it("injects faults from its control switch", async () => {
    const post = (body: unknown) =>
      get("/__sandbox/faults", { method: "POST", body: JSON.stringify(body) });
    // `times: 1` is used up by the first request, so the second one gets 200 again.
    await post({ kind: "status", status: 429, path: "Ping", times: 1 });
    expect((await get("/v1.0/Test/Ping")).status).toBe(429);
    expect((await get("/v1.0/Test/Ping")).status).toBe(200);

    await post({ kind: "malformed", path: "Ping" });
    // The malformed fault sends status 200 with JSON cut off after `"data": `, so the failure
    // shows only when the body is parsed.
    await expect((await get("/v1.0/Test/Ping")).json()).rejects.toThrow();
    await get("/__sandbox/faults", { method: "DELETE" });

    // The server returns without writing anything, so only the client's 200 ms signal ends the
    // request; the catch turns the rejection into its name for the comparison.
    await post({ kind: "timeout", path: "Ping", times: 1 });
    const timedOut = await get("/v1.0/Test/Ping", { signal: AbortSignal.timeout(200) }).catch(
      (e: Error) => e.name,
    );
    expect(timedOut).toBe("TimeoutError");
    expect((await post({ kind: "nonsense" })).status).toBe(400);
  });
});

describe("every reply", () => {
  const fault = (body: unknown) =>
    get("/__sandbox/faults", { method: "POST", body: JSON.stringify(body) });
  // Each entry holds a function, since the table is built before the server starts and a fault
  // must be set just before the request that uses it up.
  const kinds: [string, () => Promise<Response>][] = [
    ["an operation's JSON", () => get("/v1.0/Test/Ping")],
    ["a refusal without a token", () => get("/v1.0/Zorv/Config", { method: "POST", body: "{}" })],
    ["an unknown API path", () => get("/v1.0/Test/Nothing")],
    ["another method on an API path", () => get("/v1.0/Test/Ping", { method: "DELETE" })],
    ["another method on a page path", () => get("/home", { method: "POST", body: "{}" })],
    [
      "a body too large",
      () => get("/v1.0/Test/Ping", { method: "POST", body: "x".repeat(1024 * 1024 + 1) }),
    ],
    ["a control", () => get("/__sandbox/health")],
    ["an unknown control", () => get("/__sandbox/nothing")],
    ["a map tile", () => get("/__sandbox/tiles/maps/vt/pb=!1m4!1m3!1i3!2i1!3i2")],
    ["a tile address naming no tile", () => get("/__sandbox/tiles/nothing")],
    [
      "another method on a tile",
      () => get("/__sandbox/tiles/maps/vt/pb=!1m4!1m3!1i3!2i1!3i2", { method: "POST" }),
    ],
    ["a file of the built app", () => get("/assets/app-abcdef12.js")],
    ["the shell for a route", () => get("/home", { method: "HEAD" })],
    [
      "a fault's status",
      async () => {
        await fault({ kind: "status", status: 503, path: "Ping", times: 1 });
        return get("/v1.0/Test/Ping");
      },
    ],
    [
      "a malformed fault",
      async () => {
        await fault({ kind: "malformed", path: "Ping", times: 1 });
        return get("/v1.0/Test/Ping");
      },
    ],
  ];

  it.each(kinds)("carries nosniff: %s", async (_kind, request) => {
    const reply = await request();
    expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
    // Drains the body to release the connection; the header is already checked, so a failed read
    // is ignored.
    await reply.arrayBuffer().catch(() => undefined);
  });
});

describe("control paths", () => {
  it("reset the state and the faults, and answer 404 for a path nobody registered", async () => {
    const { homeUser } = await import("./operations/home");
    homeUser(sandbox.state, "09120000001").score = 1;
    // Without a path or `times` this would hit later API requests too. The reset still gets
    // through, because control paths are answered before faults are taken.
    sandbox.faults.set({ kind: "status", status: 500 });
    expect((await get("/__sandbox/reset", { method: "POST" })).status).toBe(200);
    // Looks the user up again after the reset instead of keeping the earlier object, which might
    // no longer belong to the state.
    expect(homeUser(sandbox.state, "09120000001").score).not.toBe(1);
    expect((await get("/v1.0/Test/Ping")).status).toBe(200);
    expect((await get("/__sandbox/nothing")).status).toBe(404);
    // Controls are found by exact method and path, with no 405 case, so GET on a POST control is a
    // 404.
    expect((await get("/__sandbox/reset")).status).toBe(404);
  });
});

describe("faults for one signed-in number", () => {
  it("apply to that number's requests only", async () => {
    const { issueToken } = await import("./tokens");
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: "POST",
      body: JSON.stringify({ kind: "status", status: 423, path: "Ping", mobile: "09120000001" }),
    });
    // Ping needs no token, but the server reads the bearer before taking a fault, which is how the
    // number is matched.
    const as = (mobile: string) =>
      fetch(`${sandbox.url}/v1.0/Test/Ping`, {
        headers: { authorization: `Bearer ${issueToken(mobile)}` },
      });
    expect((await as("09120000002")).status).toBe(200);
    expect((await as("09120000001")).status).toBe(423);
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: "DELETE" });
  });
});

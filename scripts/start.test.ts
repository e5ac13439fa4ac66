// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appSecurityHeaders } from "../sandbox/content_policy";

/**
 * Runs the start script as a real child process, then checks what it serves over HTTP and what it
 * wrote to disk. The set-up spawns it once, gathers its output lines and waits for the one that
 * names the address. The tests share that address, the gathered lines and the build directory, so
 * none of them can run before the set-up has finished. The tear-down waits for the child to end
 * before it deletes the directory.
 */
const repo = fileURLToPath(new URL("..", import.meta.url));
let start: ChildProcess;
let origin: string;
const output: string[] = [];
const outDir = mkdtempSync(join(tmpdir(), "start-"));

// The test runner's own settings would make another build.
const env = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== "NODE_ENV" && !name.startsWith("VITEST")),
);

beforeAll(async () => {
  start = spawn(process.execPath, ["scripts/start.mjs"], {
    cwd: repo,
    env: { ...env, PORT: "0", START_OUT_DIR: join(outDir, "dist") },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Turns an early exit into a failure that carries the output so far, instead of a silent wait
  // for the 180-second limit. The race below also handles this promise, so the exit caused by the
  // tear-down raises no unhandled rejection.
  const exited = new Promise<never>((_, fail) =>
    start.once("exit", (code) =>
      fail(new Error(`npm start ended (${code}):\n${output.join("\n")}`)),
    ),
  );
  // Reading stderr also keeps its pipe from filling up, which could stall the child.
  createInterface({ input: start.stderr! }).on("line", (line) => output.push(line));
  const opened = new Promise<string>((ok) => {
    createInterface({ input: start.stdout! }).on("line", (line) => {
      output.push(line);
      const address = /^open (http:\/\/\S+)/.exec(line)?.[1];
      if (address) ok(address);
    });
  });
  origin = await Promise.race([opened, exited]);
}, 180_000);

afterAll(async () => {
  if (start?.exitCode === null) {
    // The listener goes on before the signal is sent, so the exit cannot be missed.
    const ended = new Promise((ok) => start.once("exit", ok));
    start.kill("SIGTERM");
    await ended;
  }
  rmSync(outDir, { recursive: true, force: true });
});

describe("npm start", () => {
  it("serves the end-to-end build with the production headers", async () => {
    const res = await fetch(`${origin}/insurance`);
    const html = await res.text();
    // The built shell, not the development server's.
    expect(html).toMatch(/<script type="module"[^>]* src="\/assets\/[^"]+\.js"/);
    expect(html).not.toContain("/src/main.tsx");
    // The port is known only once the server runs, so the expected headers are built from the
    // address it printed.
    const port = Number(new URL(origin).port);
    expect(Object.fromEntries(res.headers)).toMatchObject(
      appSecurityHeaders({ frames: ["'self'"], partnerPort: port }),
    );
    const entry = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    expect((await fetch(`${origin}${entry}`)).headers.get("cache-control")).toContain("immutable");
  });

  it("serves the simulator's pages and API on the same address", async () => {
    const terms = await fetch(`${origin}/info/velbin/index.html`);
    expect(await terms.text()).toContain("شرایط و قوانین استفاده");
    expect(await (await fetch(`${origin}/__sandbox/health`)).json()).toEqual({ ok: true });
    // The stub partner pages, on the port's other loopback name.
    const partner = await fetch(`${origin.replace("127.0.0.1", "localhost")}/partner/stub.js`);
    expect(partner.status).toBe(200);
  });

  // The test pages would open for an unknown address in place of the app's not-found page.
  it("builds the app without the end-to-end test pages", () => {
    const assets = join(outDir, "dist", "assets");
    const scripts = readdirSync(assets).filter((name) => name.endsWith(".js"));
    // Without this check an empty directory would pass the search below.
    expect(scripts.length).toBeGreaterThan(0);
    const carrying = scripts.filter((name) =>
      readFileSync(join(assets, name), "utf8").includes("/__harness_next"),
    );
    expect(carrying).toEqual([]);
  });

  it("says where the one-time codes are", () => {
    expect(output).toContain("simulator one-time codes: a new one in every SMS, printed here");
  });
});

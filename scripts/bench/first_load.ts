// First-load benchmark: Lighthouse (mobile, simulated slow 4G) on the production build's
// "/login" and on a bare Vite + React page with the same text, both served by the simulator.
// `npm run bench:first-load`; BENCH_RUNS (default 3) runs each, the median is printed.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { build } from "vite";
import { startSandbox } from "../../sandbox/server.ts";
import { precompressPlugin } from "../precompress_plugin.ts";
import { chromiumPath } from "./chromium_path";

const repo = resolve(import.meta.dirname, "../..");
/**
 * Zero, an empty value or text that is no number falls back to 3, and a negative number is raised
 * to 1, so `medianFigures` gets at least one run.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);

/**
 * The two scores run from 0 to 1, the `Ms` fields are milliseconds, and `cls` has no unit.
 */
interface Figures {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

function median(values: number[]): number {
  // Sorts a copy, since `sort` would reorder the caller's array, and by number, since the default
  // order compares as text. An even count averages the middle two: 4, 1, 2, 3 gives 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Each figure gets its own median, so a row may mix values from different runs and match no single
 * one.
 */
function medianFigures(all: Figures[]): Figures {
  const pick = (key: keyof Figures) => median(all.map((f) => f[key]));
  return {
    performance: pick("performance"),
    accessibility: pick("accessibility"),
    lcpMs: pick("lcpMs"),
    tbtMs: pick("tbtMs"),
    cls: pick("cls"),
  };
}

async function measure(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    formFactor: "mobile",
    throttlingMethod: "simulate",
    onlyCategories: ["performance", "accessibility"],
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  // Lighthouse can return a report even when the page failed to load; throwing keeps such a run
  // out of the medians.
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  // A missing figure becomes NaN, which stays visible in the table, where a 0 would pass for a
  // real result.
  return {
    performance: categories.performance?.score ?? Number.NaN,
    accessibility: categories.accessibility?.score ?? Number.NaN,
    lcpMs: audits["largest-contentful-paint"]?.numericValue ?? Number.NaN,
    tbtMs: audits["total-blocking-time"]?.numericValue ?? Number.NaN,
    cls: audits["cumulative-layout-shift"]?.numericValue ?? Number.NaN,
  };
}

function report(rows: [string, Figures][]): string {
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(22) : c.padStart(14))).join("");
  const out = [line(["page", "performance", "accessibility", "LCP", "TBT", "CLS"])];
  for (const [name, f] of rows) {
    out.push(
      line([
        name,
        f.performance.toFixed(2),
        f.accessibility.toFixed(2),
        `${(f.lcpMs / 1000).toFixed(2)} s`,
        `${Math.round(f.tbtMs)} ms`,
        f.cls.toFixed(3),
      ]),
    );
  }
  return out.join("\n");
}

async function main(): Promise<void> {
  // Both builds go to a temporary directory, so the benchmark leaves the repository's own build
  // output alone.
  const work = mkdtempSync(join(tmpdir(), "first-load-"));
  const appDir = join(work, "app");
  const bareDir = join(work, "bare");
  const servers: { close(): Promise<void> }[] = [];
  let chrome: Awaited<ReturnType<typeof launch>> | undefined;
  try {
    // `emptyOutDir` is set explicitly because Vite does not empty an output directory outside its
    // root by default.
    await build({
      root: repo,
      configFile: join(repo, "vite.config.ts"),
      mode: "production",
      logLevel: "error",
      build: { outDir: appDir, emptyOutDir: true },
    });
    // Served the same way as the app, so the difference is what the app itself adds.
    await build({
      root: join(repo, "scripts/bench/bare"),
      configFile: false,
      logLevel: "error",
      plugins: [react(), precompressPlugin()],
      build: { outDir: bareDir, emptyOutDir: true, target: "es2022" },
    });

    const app = await startSandbox({ staticDir: appDir, port: 0, host: "127.0.0.1" });
    const bare = await startSandbox({ staticDir: bareDir, port: 0, host: "127.0.0.1" });
    servers.push(app, bare);

    const flags = ["--headless=new", "--disable-gpu", "--no-first-run", "--disable-sync"];
    // Chromium will not start as root with its sandbox on, as is common in containers. `getuid`
    // does not exist on Windows, hence the optional call.
    if (process.getuid?.() === 0) flags.push("--no-sandbox");
    chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: "error" });

    const pages: [string, string][] = [
      ["/login (app)", `${app.url}/login`],
      ["bare Vite + React", `${bare.url}/`],
    ];
    const figures = new Map<string, Figures[]>(pages.map(([name]) => [name, []]));
    // The pages take turns within each round, so a machine that slows down over time affects both
    // alike. Each measurement is awaited, because two at once would compete for the processor and
    // the one browser.
    for (let i = 0; i < runs; i++) {
      for (const [name, url] of pages) figures.get(name)?.push(await measure(url, chrome.port));
    }
    const rows = pages.map(([name]): [string, Figures] => [
      name,
      medianFigures(figures.get(name) ?? []),
    ]);
    console.log(`Lighthouse mobile, simulated throttling, median of ${runs} run(s)\n`);
    console.log(report(rows));
    // Relies on the order of `pages`, app first. An LCP of 3000 ms against 1500 ms prints 2.00:
    // the app takes twice as long.
    const [appLcp, bareLcp] = rows.map(([, f]) => f.lcpMs);
    console.log(`\nLCP ratio app / bare: ${(appLcp / bareLcp).toFixed(2)}`);
  } finally {
    // Runs after a failure too, when `chrome` may still be undefined. The browser goes first, then
    // the servers, and last the directory they serve from.
    chrome?.kill();
    await Promise.all(servers.map((s) => s.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

// Only a direct start runs the benchmark; importing the module builds and launches nothing.
if (process.argv[1]?.endsWith("first_load.ts")) {
  main().catch((error: unknown) => {
    console.error(error);
    // Reached only after the cleanup in `main` has finished, so exiting here leaves none of it
    // half done. The non-zero code tells the calling shell that the run failed.
    process.exit(1);
  });
}

// The whole test run: type-check, lint, unit and component tests, the production build with its
// bundle budget, and the end-to-end scenarios in Chromium against the simulator. The checks and
// the builds run side by side; the scenarios, which want the machine to themselves, run after.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

// Outside test-results/, which the end-to-end runner empties when it starts.
const out = "test-summary";
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// Unit tests run in a new random order each time, so none can lean on another; a failure
// prints how to repeat its order, and TEST_SEED repeats it here.
const seed = process.env.TEST_SEED ?? String(Math.floor(Math.random() * 2 ** 31));
const unitArgs = ["--sequence.shuffle", `--sequence.seed=${seed}`];

const step = (name, cmd, args, env = {}) => ({ name, cmd, args, env });

// Each inner list runs its steps one after another; the lists of a stage run side by side.
const stages = [
  [
    [step("type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"])],
    [step("lint", "npm", ["run", "--silent", "lint"])],
    [
      step(
        "unit and component tests",
        "npx",
        [
          "vitest",
          "run",
          ...unitArgs,
          "--reporter=default",
          "--reporter=json",
          `--outputFile.json=${out}/unit.json`,
        ],
        { TZ: "Asia/Tehran" },
      ),
    ],
    [
      step("production build", "npx", ["vite", "build", "--logLevel", "warn"]),
      step("bundle budget", "npx", ["tsx", "scripts/check_bundle.ts", "dist"]),
    ],
    [step("end-to-end build", "npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"])],
  ],
  [
    [
      step("end-to-end scenarios", "npx", ["playwright", "test", "--reporter=list,json"], {
        TZ: "Asia/Tehran",
        PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
      }),
    ],
  ],
];

function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync(`${out}/unit.json`)) {
    const u = JSON.parse(readFileSync(`${out}/unit.json`, "utf8"));
    passed += u.numPassedTests ?? 0;
    failed += u.numFailedTests ?? 0;
    skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
  }
  if (existsSync(`${out}/e2e.json`)) {
    const s = JSON.parse(readFileSync(`${out}/e2e.json`, "utf8")).stats ?? {};
    // A scenario that passed on its retry counts as passed; the runner's own report names it.
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    skipped += s.skipped ?? 0;
  }
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)}s`;

/**
 * Runs one step. Alone it writes straight to the terminal; beside others its output is held and
 * printed in one piece when it ends, so the logs of parallel steps do not interleave.
 */
function run(s, alone) {
  return new Promise((resolve) => {
    const started = Date.now();
    // Held output is not a terminal; keep the colours a terminal would have shown.
    const colour = !alone && process.stdout.isTTY ? { FORCE_COLOR: "1" } : {};
    const child = spawn(s.cmd, s.args, {
      stdio: alone ? "inherit" : ["ignore", "pipe", "pipe"],
      // Every step runs as CI runs it: a test or road marked `.only` fails its step.
      env: { ...process.env, ...colour, CI: "true", ...s.env },
    });
    const held = [];
    child.stdout?.on("data", (chunk) => held.push(chunk));
    child.stderr?.on("data", (chunk) => held.push(chunk));
    const finish = (code) => {
      const took = seconds(started);
      if (!alone) {
        process.stdout.write(`\n=== ${s.name} ===\n`);
        process.stdout.write(Buffer.concat(held));
      }
      if (code === 0) console.log(`${s.name}: ok (${took})`);
      else console.error(`\n${s.name} failed (${took})`);
      resolve({ step: s, code, took });
    };
    child.on("error", (error) => {
      held.push(Buffer.from(`${error.message}\n`));
      finish(1);
    });
    child.on("close", (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

async function runChain(chain, alone) {
  const results = [];
  for (const s of chain) {
    const r = await run(s, alone);
    results.push(r);
    if (r.code !== 0) break;
  }
  return results;
}

const only = process.argv.slice(2);
const picked = (s) => only.length === 0 || only.some((o) => s.name.includes(o));
const started = Date.now();
const times = [];

for (const stage of stages) {
  const chains = stage.map((chain) => chain.filter(picked)).filter((chain) => chain.length > 0);
  if (chains.length === 0) continue;
  const alone = chains.length === 1 && chains[0].length === 1;
  if (alone) console.log(`\n=== ${chains[0][0].name} ===`);
  else
    console.log(
      `\nside by side: ${chains.map((c) => c.map((s) => s.name).join(" → ")).join(", ")}`,
    );
  const results = (await Promise.all(chains.map((c) => runChain(c, alone)))).flat();
  times.push(...results);
  // The first failure in the order the steps are listed decides the exit code.
  const order = stage.flat();
  const failed = results
    .filter((r) => r.code !== 0)
    .sort((a, b) => order.indexOf(a.step) - order.indexOf(b.step))[0];
  if (failed) {
    if (results.some((r) => r.code !== 0 && r.step.args.includes(unitArgs[0]))) {
      console.error(`same order again: TZ=Asia/Tehran npx vitest run ${unitArgs.join(" ")}`);
    }
    report();
    process.exit(failed.code);
  }
}

report();

function report() {
  console.log(`\nsteps: ${times.map((r) => `${r.step.name} ${r.took}`).join(", ")}`);
  console.log(`in all: ${seconds(started)}`);
  console.log(`\ntests: ${counts()}`);
}

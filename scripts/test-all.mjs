// The whole test run: type-check, lint, unit and component tests, the production build with its
// bundle budget, and the end-to-end scenarios in Chromium against the simulator.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

// Outside test-results/, which the end-to-end runner empties when it starts.
const out = "test-summary";
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// Unit tests run in a new random order each time, so none can lean on another; a failure
// prints how to repeat its order, and TEST_SEED repeats it here.
const seed = process.env.TEST_SEED ?? String(Math.floor(Math.random() * 2 ** 31));
const unitArgs = ["--sequence.shuffle", `--sequence.seed=${seed}`];

const steps = [
  ["type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npm", ["run", "--silent", "lint"]],
  [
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
  ],
  ["production build", "npx", ["vite", "build", "--logLevel", "warn"]],
  ["bundle budget", "npx", ["tsx", "scripts/check_bundle.ts", "dist"]],
  ["end-to-end build", "npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"]],
  [
    "end-to-end scenarios",
    "npx",
    ["playwright", "test", "--reporter=list,json"],
    { TZ: "Asia/Tehran", PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json` },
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

const only = process.argv.slice(2);
for (const [name, cmd, args, env] of steps) {
  if (only.length > 0 && !only.some((o) => name.includes(o))) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n${name} failed (${secs}s)`);
    if (args.includes(unitArgs[0])) {
      console.error(`same order again: TZ=Asia/Tehran npx vitest run ${unitArgs.join(" ")}`);
    }
    console.log(`\ntests: ${counts()}`);
    process.exit(r.status ?? 1);
  }
  console.log(`${name}: ok (${secs}s)`);
}
console.log(`\ntests: ${counts()}`);

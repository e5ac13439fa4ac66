// The whole test run: type-check, lint, unit and component tests, the production build with its
// bundle budget, and the end-to-end scenarios in Chromium against the simulator.
import { spawnSync } from "node:child_process";

const steps = [
  ["type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npx", ["biome", "check", "."]],
  ["unit and component tests", "npx", ["vitest", "run"], { TZ: "Asia/Tehran" }],
  ["production build", "npx", ["vite", "build", "--logLevel", "warn"]],
  ["bundle budget", "npx", ["tsx", "scripts/check_bundle.ts", "dist"]],
  ["end-to-end build", "npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"]],
  ["end-to-end scenarios", "npx", ["playwright", "test"], { TZ: "Asia/Tehran" }],
];

const only = process.argv.slice(2);
for (const [name, cmd, args, env] of steps) {
  if (only.length > 0 && !only.some((o) => name.includes(o))) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n${name} failed (${secs}s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`${name}: ok (${secs}s)`);
}

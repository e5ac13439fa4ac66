// Starts the simulator and the app on one local address (the app's dev server proxies the API).
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";

if (!existsSync("node_modules")) {
  console.error("Install first: npm ci");
  process.exit(1);
}

const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
const appPort = process.env.PORT ?? "5173";
const children = [];

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    for (const c of children) if (c !== child) c.kill("SIGTERM");
    process.exit(code ?? 0);
  });
  return child;
}

run("npx", ["tsx", "sandbox/main.ts"], { SANDBOX_PORT: sandboxPort, SANDBOX_PARTNER_SITE: "1" });
run("npx", ["vite", "--port", appPort, "--strictPort"], {
  SANDBOX_URL: `http://127.0.0.1:${sandboxPort}`,
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const c of children) c.kill("SIGTERM");
  });
}

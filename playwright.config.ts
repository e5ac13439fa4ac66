import { execSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";

// The system Chromium; a browser is never downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

const port = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  // Each road has a simulator world of its own, so they all run side by side: one per core.
  workers: availableParallelism(),
  // The test command and CI set `CI`: there a road marked `.only` fails the run instead of
  // leaving the others out of it.
  forbidOnly: !!process.env.CI,
  // A road that needs a second run is a fault to mend, never a pass.
  retries: 0,
  reporter: [["list"]],
  // Roads wait for states, so room to wait costs nothing when the machine is quick and holds
  // when every core is busy with other work.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "npx tsx sandbox/main.ts",
    url: `http://127.0.0.1:${port}/__sandbox/health`,
    reuseExistingServer: false,
    env: {
      SANDBOX_PORT: String(port),
      SANDBOX_STATIC_DIR: process.env.E2E_STATIC_DIR ?? "dist-e2e",
      SANDBOX_OTP: "123456",
      // The dynamic PIN of every payment-code SMS.
      SANDBOX_PAYMENT_OTP: "13572468",
      // The terms page is framed from the API base, which is the app's own origin here.
      APP_FRAME_ORIGINS: "'self'",
      // The stub partner pages on the other loopback name of the port, which web views frame.
      SANDBOX_PARTNER_SITE: "1",
    },
    stdout: "ignore",
  },
});

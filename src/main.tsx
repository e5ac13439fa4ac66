/*
 * Starts the app: waits for the test harness when its flag is set, then for the runner, and
 * registers the service worker last.
 */
import "./core/theme_manager/fonts.css";
import "./global.css";
import { AppRunner } from "./app_runner";
import { registerServiceWorker } from "./platform/pwa/service_worker";

async function main(): Promise<void> {
  if (import.meta.env.VITE_TEST_PAGES === "1") {
    await (await import("./dev/e2e_harness")).installHarness();
  }
  const container = document.getElementById("root");
  if (container) await AppRunner.run(container);
  registerServiceWorker();
}

void main();

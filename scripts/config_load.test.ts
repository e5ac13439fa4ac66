// @vitest-environment node
import { join } from "node:path";
import { createLogger, loadConfigFromFile } from "vite";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");

// Vite reads its config, and every file the config imports, through its own loader, which warns on
// `npm start`, on every build and in the test command about what a future loader will refuse.
describe("the project's Vite configs", () => {
  it.each(["vite.config.ts", "vitest.config.ts"])("%s loads with no warning", async (file) => {
    const warnings: string[] = [];
    const logger = createLogger("warn");
    logger.warn = (message) => warnings.push(message);
    logger.warnOnce = (message) => warnings.push(message);
    await loadConfigFromFile(
      { command: "build", mode: "production" },
      join(ROOT, file),
      ROOT,
      "warn",
      logger,
    );
    expect(warnings).toEqual([]);
  });
});

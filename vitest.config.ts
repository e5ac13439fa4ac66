import { configDefaults, defineConfig } from "vitest/config";

const include = ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"];

// Tests that need a DOM: every view, the browser layers, and the few other tests that reach
// `localStorage` or `document`, or go through axios, which takes its browser (XHR) adapter only
// where there is one. Everything else runs on bare Node, which starts much faster. A test missing
// from this list fails loudly there (`document is not defined`): add it here.
const dom = [
  "src/**/*.test.tsx",
  "src/platform/**/browser_*.test.ts",
  "src/stored_values.test.ts",
  "src/core/di/inject_dependencies.test.ts",
  "src/core/network/dio/**/*.test.ts",
  "src/core/network/network_clients_contract.test.ts",
  "src/core/theme_manager/general_utils_theme.test.ts",
  "src/core/theme_manager/theme_css.test.ts",
  "src/platform/preferences/preferences_store.test.ts",
  "src/shared/utils/common/waze_utils.test.ts",
];

export default defineConfig({
  test: {
    restoreMocks: true,
    // The test command and CI set `CI`: there a test marked `.only` fails the run instead of
    // leaving the others out of it. A developer's own run may still focus one.
    allowOnly: !process.env.CI,
    // Page tests over the simulator wait up to 15 s for each step; on a machine whose cores are all
    // busy a test of several steps takes ten times as long as alone, each step within its wait.
    testTimeout: 60_000,
    // A file's first hook may load a large part of the app, which a busy machine takes long over.
    hookTimeout: 60_000,
    css: { modules: { classNameStrategy: "non-scoped" } },
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include,
          exclude: [...configDefaults.exclude, ...dom],
          setupFiles: ["./src/test_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "jsdom",
          environment: "jsdom",
          include: dom,
          setupFiles: ["./src/test_setup.ts", "./src/test_setup_dom.ts"],
        },
      },
    ],
  },
});

import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { FIRST_PAINT_PAGE } from "./scripts/check_bundle.ts";
import { devServerPlugin } from "./scripts/dev_server_plugin.ts";
import { firstPaintPreloadPlugin } from "./scripts/first_paint_preload_plugin.ts";
import { precompressPlugin } from "./scripts/precompress_plugin.ts";
import { serviceWorkerPlugin } from "./scripts/service_worker_plugin.ts";

const sandboxUrl = process.env.SANDBOX_URL ?? "http://127.0.0.1:8787";

export default defineConfig(({ mode, command }) => ({
  plugins: [
    react(),
    // The API and the simulator's pages are served from the app's own origin, as the build is.
    devServerPlugin(sandboxUrl),
    serviceWorkerPlugin(),
    // The first paint is the splash, in Persian text at the regular weight; the login page's code
    // is fetched by the splash while it waits.
    firstPaintPreloadPlugin({
      pages: [FIRST_PAINT_PAGE],
      font: "vazirmatn-arabic-400-normal.woff2",
    }),
    // `npm start` leaves the copies out: on the local address they save nothing but time.
    ...(process.env.SKIP_PRECOMPRESS === "1" ? [] : [precompressPlugin()]),
  ],
  define: {
    "import.meta.env.VITE_DEV_SERVER": JSON.stringify(
      command === "serve" && !process.env.VITEST ? "1" : "",
    ),
    // The end-to-end build's test pages and start-up; `npm start` builds the same app without
    // them, so it opens as the app does.
    "import.meta.env.VITE_TEST_PAGES": JSON.stringify(
      mode === "e2e" && process.env.SKIP_TEST_PAGES !== "1" ? "1" : "",
    ),
  },
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    target: "es2022",
    sourcemap: false,
    manifest: true,
    assetsInlineLimit: 0,
    // A page's chunk names its style sheets to load with it; its scripts the browser finds in
    // the chunk itself. Listing every script of every page in the entry grew the first load by
    // the size of the route table.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === "js" ? deps.filter((dep) => dep.endsWith(".css")) : deps,
    },
  },
  server: {
    host: "127.0.0.1",
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
  },
  preview: { host: "127.0.0.1" },
}));

// `npm start`: builds the app as the end-to-end roads test it, less their test pages, and serves
// the build from the simulator, API and app on one address, with the production headers.
// `npm run dev` (`start.mjs dev`): the hot-reloading development server beside the simulator,
// to which it forwards every path that is not the app's own source.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

process.chdir(join(dirname(fileURLToPath(import.meta.url)), ".."));
if (!existsSync("node_modules")) {
  console.error("Install first: npm ci");
  process.exit(1);
}

const children = [];

function stopAll(code) {
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
  process.exit(code);
}

for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stopAll(0));

/** A child that takes the others down with it when it ends. */
function run(args, env, stdout = "inherit") {
  const child = spawn(process.execPath, args, {
    stdio: ["ignore", stdout, "inherit"],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on("exit", (code) => stopAll(code ?? 1));
  return child;
}

const simulator = (env, stdout) => run(["--import", "tsx", "sandbox/main.ts"], env, stdout);

if (process.argv[2] === "dev") {
  const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
  const appPort = process.env.PORT ?? "5173";
  simulator({ SANDBOX_PORT: sandboxPort, SANDBOX_PARTNER_SITE: "1" });
  run(["node_modules/vite/bin/vite.js", "--port", appPort, "--strictPort"], {
    SANDBOX_URL: `http://127.0.0.1:${sandboxPort}`,
  });
} else {
  await startBuilt();
}

async function startBuilt() {
  // Not the development server's port: the build's service worker would stay on that origin.
  const port = process.env.PORT ?? "4173";
  const outDir = process.env.START_OUT_DIR || "dist-start";
  const started = Date.now();
  const seconds = () => ((Date.now() - started) / 1000).toFixed(1);

  // The simulator starts while the app builds; its lines wait until the build's are done.
  const sim = simulator(
    {
      SANDBOX_PORT: port,
      SANDBOX_STATIC_DIR: outDir,
      // As in the end-to-end run: the terms page is framed from the app's own origin, and the
      // stub partner pages answer on the port's other loopback name.
      APP_FRAME_ORIGINS: process.env.APP_FRAME_ORIGINS ?? "'self'",
      SANDBOX_PARTNER_SITE: "1",
    },
    "pipe",
  );
  const held = [];
  let holding = true;
  let address;
  const listening = new Promise((ok) => {
    createInterface({ input: sim.stdout }).on("line", (line) => {
      const url = /^simulator: (http:\/\/\S+)$/.exec(line)?.[1];
      if (url) {
        address = url;
        ok();
      }
      if (holding) held.push(line);
      else console.log(line);
    });
  });

  const progress = phases();
  progress.say("building the app (the end-to-end build, without its test pages)");
  try {
    await buildApp(outDir, progress);
  } catch (error) {
    progress.done();
    console.error(`the build failed: ${error instanceof Error ? error.message : String(error)}`);
    stopAll(1);
  }
  progress.done();
  console.log(`built in ${seconds()} s`);
  holding = false;
  for (const line of held.splice(0)) console.log(line);
  await listening;
  console.log(`\nopen ${address} (ready in ${seconds()} s; Ctrl+C stops it)`);
}

async function buildApp(outDir, progress) {
  // A production build whatever the shell says; without the compressed copies, which the
  // local address does not need, and without the test pages, so an unknown address opens the
  // app's own not-found page and "/" its own start.
  process.env.NODE_ENV = "production";
  process.env.SKIP_PRECOMPRESS = "1";
  process.env.SKIP_TEST_PAGES = "1";
  const { build } = await import("vite");
  await build({
    mode: "e2e",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
    plugins: [
      {
        name: "start-progress",
        buildStart: () => progress.say("reading the sources"),
        renderStart: () => progress.say("writing the chunks"),
      },
    ],
  });
}

/** One line that says what the build is doing and for how long, rewritten where it can be. */
function phases() {
  const tty = process.stdout.isTTY;
  const since = Date.now();
  let text = "";
  const draw = () => {
    const secs = Math.round((Date.now() - since) / 1000);
    process.stdout.write(`\r\x1b[2K${text}… ${secs} s`);
  };
  const ticker = tty ? setInterval(draw, 500) : undefined;
  return {
    say(next) {
      text = next;
      if (tty) draw();
      else console.log(`${next}…`);
    },
    done() {
      clearInterval(ticker);
      if (tty) process.stdout.write("\r\x1b[2K");
    },
  };
}

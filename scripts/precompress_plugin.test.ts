/*
 * Runs the compression over a small made-up build in a temporary folder and checks which copies
 * appear beside the files. The tree is written and compressed once before the tests, which then
 * share it and mostly just read it. Only the last test compresses again, over a tree that already
 * holds the first run's copies. The whole folder is removed at the end.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "./precompress_plugin";

/**
 * Repetition makes the text shrink well, which the length checks below depend on, since a copy
 * that is not smaller is never written.
 */
const text = (word: string) => `${word} `.repeat(200);

let root: string;
let dir: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "precompress-"));
  dir = join(root, "dist");
  const files: Record<string, string | Buffer> = {
    "index.html": `<!doctype html>${text("<p>shell</p>")}`,
    "sw.js": text("self.x=1;"),
    "manifest.webmanifest": JSON.stringify({ name: text("app") }),
    "assets/index-AAAAAAAA.js": text("console.log(1);"),
    "assets/index-BBBBBBBB.css": text("body{margin:0}"),
    "assets/icons/app_icon.svg": `<svg>${text("<path/>")}</svg>`,
    "assets/tiny-CCCCCCCC.js": "x",
    "assets/font-DDDDDDDD.woff2": Buffer.alloc(4096, 7),
    "assets/logo.png": Buffer.alloc(4096, 7),
    ".vite/manifest.json": JSON.stringify({ a: text("b") }),
  };
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  // The promise settles only after every copy is written, so the tests can read them straight
  // away.
  await precompressDir(dir);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("precompressDir", () => {
  it.each([
    "index.html",
    "sw.js",
    "manifest.webmanifest",
    "assets/index-AAAAAAAA.js",
    "assets/index-BBBBBBBB.css",
    "assets/icons/app_icon.svg",
  ])("writes brotli and gzip copies of %s that unpack to the file", (path) => {
    const original = readFileSync(join(dir, path));
    const br = readFileSync(join(dir, `${path}.br`));
    const gz = readFileSync(join(dir, `${path}.gz`));
    expect(brotliDecompressSync(br).equals(original)).toBe(true);
    expect(gunzipSync(gz).equals(original)).toBe(true);
    expect(br.length).toBeLessThan(original.length);
    expect(gz.length).toBeLessThan(original.length);
  });

  // Each case is left out for its own reason: the font and the image by extension, though their
  // 4096 equal bytes would shrink well; the manifest by its .vite folder, though .json is a text
  // extension; and the one-byte script by size, as gzip's header and trailer alone take 18 bytes.
  it.each([
    ["a binary file", "assets/font-DDDDDDDD.woff2"],
    ["an image", "assets/logo.png"],
    ["the build's own metadata", ".vite/manifest.json"],
    ["a file compression would not shrink", "assets/tiny-CCCCCCCC.js"],
  ])("leaves %s alone", (_what, path) => {
    expect(existsSync(join(dir, `${path}.br`))).toBe(false);
    expect(existsSync(join(dir, `${path}.gz`))).toBe(false);
  });

  // The copies end in .br and .gz, which are not among the text extensions, so a second run passes
  // over them.
  it("does not compress its own copies again when run twice", async () => {
    await precompressDir(dir);
    expect(existsSync(join(dir, "index.html.br.br"))).toBe(false);
    expect(existsSync(join(dir, "index.html.gz.gz"))).toBe(false);
  });
});

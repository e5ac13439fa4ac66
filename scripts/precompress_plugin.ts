import { existsSync } from "node:fs";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join, relative, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files worth compressing; images, fonts and archives are compressed already. */
export const TEXT_EXTENSIONS = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".svg",
  ".json",
  ".webmanifest",
  ".txt",
  ".xml",
  ".map",
]);

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, so the
 * server sends compressed bytes without compressing on each request. A copy that would not
 * be smaller than the file is left out: the server then sends the file itself.
 */
export function precompressPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every plugin has written its files (index.html rewritten, sw.js emitted).
    async closeBundle(error?: Error) {
      // Also called after a failed build, which wrote nothing to compress.
      if (error || !existsSync(outDir)) return;
      await precompressDir(outDir);
    },
  };
}

/** Compresses the text files under `dir`, leaving out the build's own metadata (.vite/). */
export async function precompressDir(dir: string): Promise<string[]> {
  const files = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((e) => e.isFile() && TEXT_EXTENSIONS.has(extname(e.name)))
    .map((e) => join(e.parentPath, e.name))
    .filter((f) => !relative(dir, f).split(sep).includes(".vite"));
  await Promise.all(files.map(compressFile));
  return files;
}

async function compressFile(file: string): Promise<void> {
  const bytes = await readFile(file);
  const [br, gzipped] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz(bytes, { level: 9 }),
  ]);
  const writes: Promise<void>[] = [];
  if (br.length < bytes.length) writes.push(writeFile(`${file}.br`, br));
  if (gzipped.length < bytes.length) writes.push(writeFile(`${file}.gz`, gzipped));
  await Promise.all(writes);
}

import { basename, resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";

export interface FirstPaintOptions {
  /** Source modules (from the project root) of the pages the first screens show. */
  pages: string[];
  /** File name of the one font file the first paint draws with. */
  font: string;
}

interface Preloads {
  scripts: string[];
  styles: string[];
  font: string;
}

/**
 * Lists what the first screens need beyond the entry: the chunks of `pages` with their static
 * imports and styles, and the font file. Throws when a page or the font is not in the bundle,
 * so a renamed file cannot silently bring the request chain back.
 */
export function firstPaintPreloads(
  bundle: Rollup.OutputBundle,
  pageIds: string[],
  font: string,
): Preloads {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const item of Object.values(bundle))
    if (item.type === "chunk") chunks.set(item.fileName, item);
  const walk = (chunk: Rollup.OutputChunk, seen: Set<string>, skip: Set<string>) => {
    if (seen.has(chunk.fileName) || skip.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const dep of chunk.imports) {
      const next = chunks.get(dep);
      if (next) walk(next, seen, skip);
    }
  };
  // The entry and its imports are in the page already.
  const inPage = new Set<string>();
  for (const chunk of chunks.values()) if (chunk.isEntry) walk(chunk, inPage, new Set());
  const needed = new Set<string>();
  for (const id of pageIds) {
    const chunk = [...chunks.values()].find((c) => c.facadeModuleId === id);
    if (!chunk) throw new Error(`first paint: no chunk for ${id}`);
    walk(chunk, needed, inPage);
  }
  const styles = new Set<string>();
  for (const file of needed) {
    for (const css of chunks.get(file)?.viteMetadata?.importedCss ?? []) styles.add(css);
  }

  const fontAsset = Object.values(bundle).find(
    (item) =>
      item.type === "asset" && item.originalFileNames.some((name) => basename(name) === font),
  );
  if (!fontAsset) throw new Error(`first paint: the font ${font} is not in the bundle`);
  return { scripts: [...needed].sort(), styles: [...styles].sort(), font: fontAsset.fileName };
}

/**
 * Writes preload links into index.html for everything the first screens need, so the browser
 * fetches it beside the entry instead of one request after another.
 */
export function firstPaintPreloadPlugin(options: FirstPaintOptions): Plugin {
  let root = process.cwd();
  let base = "/";
  return {
    name: "first-paint-preload",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const pageIds = options.pages.map((page) => resolve(root, page));
        const found = firstPaintPreloads(ctx.bundle, pageIds, options.font);
        const href = (file: string) => `${base}${file}`;
        const tags: HtmlTagDescriptor[] = [
          ...found.scripts.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: href(file) },
          })),
          // Preloaded only: the page's loader attaches each sheet when its page opens.
          ...found.styles.map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "style", crossorigin: true, href: href(file) },
          })),
          {
            tag: "link",
            // Fonts are fetched in CORS mode; without crossorigin the preload goes unused.
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: true,
              href: href(found.font),
            },
          },
        ];
        return tags.map((tag) => ({ ...tag, injectTo: "head" as const }));
      },
    },
  };
}

// House rule: style sheets take their colours from the theme's custom properties only.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const COLOUR = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/g;

function cssFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...cssFiles(path));
    else if (name.endsWith(".css")) out.push(path);
  }
  return out;
}

/** Lines of a style sheet that hold a literal colour, comments aside. */
export function literalColours(css: string): { line: number; text: string }[] {
  const found: { line: number; text: string }[] = [];
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " "));
  withoutComments.split("\n").forEach((text, i) => {
    // A url() may carry a fragment such as #icon; it is not a colour.
    const line = text.replace(/url\([^)]*\)/g, "");
    if (COLOUR.test(line)) found.push({ line: i + 1, text: text.trim() });
    COLOUR.lastIndex = 0;
  });
  return found;
}

if (process.argv[1]?.endsWith("check_theme_colours.ts")) {
  const root = process.argv[2] ?? "src";
  let bad = 0;
  for (const file of cssFiles(root)) {
    for (const hit of literalColours(readFileSync(file, "utf8"))) {
      console.error(
        `${relative(".", file)}:${hit.line}: literal colour, use a theme variable: ${hit.text}`,
      );
      bad += 1;
    }
  }
  if (bad > 0) process.exit(1);
}

// Writes the app's own pictures under public/: each PNG is a screenshot of its drawing at twice
// its layout size on a transparent background (system Chromium, never a downloaded one); the
// card faces and the bank logos are written as SVG. Re-runnable: `npx tsx scripts/pictures/render.ts`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { bankLogos } from "./bank_logos";
import { cardFaces } from "./card_faces";
import { DRAWINGS, type Drawing } from "./drawings";
import { encodeGif, indexPixels } from "./gif";

const ROOT = join(import.meta.dirname, "..", "..");
const PUBLIC = join(ROOT, "public");
const FONTS = join(ROOT, "node_modules/@fontsource/vazirmatn/files");

/** The app font, so Persian words in a picture look as they do in the app. */
function fontFaces(): string {
  return [400, 700]
    .map((weight) => {
      const data = readFileSync(join(FONTS, `vazirmatn-arabic-${weight}-normal.woff2`));
      return `@font-face{font-family:yekan;font-weight:${weight};src:url(data:font/woff2;base64,${data.toString("base64")}) format("woff2")}`;
    })
    .join("");
}

function write(path: string, data: string | Buffer): void {
  const target = join(PUBLIC, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

/** The RGBA pixels of an SVG drawn at `scale`, by the page's own canvas. */
async function pixels(page: Page, svg: string, w: number, h: number): Promise<number[]> {
  return page.evaluate(
    async ({ svg, w, h }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      [canvas.width, canvas.height] = [w, h];
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0, w, h);
      return Array.from(context.getImageData(0, 0, w, h).data);
    },
    { svg, w, h },
  );
}

async function animated(page: Page, drawing: Drawing): Promise<Buffer> {
  const [w, h] = [drawing.width * 2, drawing.height * 2];
  const palette = drawing.palette ?? [];
  const frames: Uint8Array[] = [];
  for (const frame of drawing.frames ?? [drawing.svg])
    frames.push(indexPixels(await pixels(page, frame, w, h), palette));
  return encodeGif(w, h, frames, palette, 18);
}

async function main(): Promise<void> {
  for (const face of cardFaces(ROOT)) write(face.path, `${face.svg}\n`);
  for (const logo of bankLogos(ROOT)) write(logo.path, `${logo.svg}\n`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    const css = fontFaces();
    for (const drawing of DRAWINGS) {
      if (drawing.path.endsWith(".gif")) {
        write(drawing.path, await animated(page, drawing));
        continue;
      }
      if (!drawing.path.endsWith(".png")) {
        write(drawing.path, `${drawing.svg}\n`);
        continue;
      }
      await page.setViewportSize({ width: drawing.width, height: drawing.height });
      await page.setContent(
        `<!doctype html><html><head><style>${css}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${drawing.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const shot = await page.locator("svg").screenshot({ omitBackground: true, type: "png" });
      write(drawing.path, shot);
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${DRAWINGS.length} pictures and the card faces under public/`);
}

await main();

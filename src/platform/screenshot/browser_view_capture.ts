import type { CaptureOptions, ViewCapture } from "./view_capture";

/**
 * The page's @font-face rules with their font files inlined as data addresses, for the picture,
 * which can load nothing itself. Font addresses are resolved here against their style sheet: the
 * renderer's own way sets a document base address, which the content policy ("base-uri 'none'")
 * refuses, and then resolves them against the page instead. A font that cannot be read is left
 * out, so the picture falls back to another font rather than failing.
 */
export async function embeddedFontFaces(doc: Document): Promise<string> {
  return inlineFontFaces(fontFaceRules(doc));
}

/** One @font-face rule's text and the address its font addresses are relative to. */
export interface FontFaceText {
  cssText: string;
  base: string;
}

function fontFaceRules(doc: Document): FontFaceText[] {
  const faces: FontFaceText[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A sheet of another origin does not show its rules; the app serves none.
      continue;
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of Array.from(rules)) {
      if (/^@font-face\b/i.test(rule.cssText)) faces.push({ cssText: rule.cssText, base });
    }
  }
  return faces;
}

/** The faces with their fonts inlined; a face whose font cannot be read is left out. */
export async function inlineFontFaces(faces: readonly FontFaceText[]): Promise<string> {
  const inlined = await Promise.all(faces.map((face) => inlineFonts(face.cssText, face.base)));
  return inlined.filter((face) => face !== undefined).join("\n");
}

const URL_IN_CSS = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

async function inlineFonts(cssText: string, base: string): Promise<string | undefined> {
  const addresses = [...new Set([...cssText.matchAll(URL_IN_CSS)].map((m) => m[2]))];
  const inlined = new Map<string, string>();
  try {
    await Promise.all(
      addresses.map(async (address) => {
        if (address.startsWith("data:")) return;
        const reply = await fetch(new URL(address, base));
        if (!reply.ok) throw new Error(`font ${address}: ${reply.status}`);
        inlined.set(address, await dataAddress(await reply.blob()));
      }),
    );
  } catch {
    return undefined;
  }
  return cssText.replace(URL_IN_CSS, (whole, quote: string, address: string) => {
    const data = inlined.get(address);
    return data === undefined ? whole : `url(${quote}${data}${quote})`;
  });
}

async function dataAddress(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  // In slices: one call with every byte as an argument would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${blob.type || "application/octet-stream"};base64,${btoa(binary)}`;
}

/** Draws the element through an SVG image onto a canvas; the renderer loads only when needed. */
export class BrowserViewCapture implements ViewCapture {
  async capture(element: HTMLElement, options: CaptureOptions): Promise<Blob | undefined> {
    const { toBlob } = await import("html-to-image");
    // Read again for each picture, from the browser's cache: a font that failed once may come.
    const blob = await toBlob(element, {
      pixelRatio: options.pixelRatio,
      backgroundColor: options.backgroundColor,
      fontEmbedCSS: await embeddedFontFaces(element.ownerDocument),
    });
    return blob ?? undefined;
  }
}

/*
 * Checks that a captured picture carries its fonts inside itself. The renderer and `fetch` are
 * replaced, so the tests see which font addresses are requested and which options reach the
 * renderer, without drawing anything. Rule texts are passed in directly where addresses matter,
 * and real style elements are used where finding the rules matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const toBlob = vi.fn(
  async (_el: HTMLElement, _options: Record<string, unknown>) => new Blob(["png"]),
);
vi.mock("html-to-image", () => ({ toBlob }));

/**
 * Imported here rather than at the top, so `toBlob` is already set when the mock's factory needs
 * it.
 */
const { BrowserViewCapture, embeddedFontFaces, inlineFontFaces } = await import(
  "./browser_view_capture"
);

const FACE = (src: string) =>
  `@font-face { font-family: "yekan"; font-weight: 400; src: url("${src}") format("woff2"); }`;

function sheet(css: string): void {
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
}

beforeEach(() => {
  document.head.innerHTML = "";
  // Replies by path: an address ending in missing.woff2 gets a 404, any other a small font. The
  // stub reads `pathname`, so it relies on being given a URL object and not a string.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL) =>
      url.pathname.endsWith("missing.woff2")
        ? new Response("", { status: 404 })
        : new Response("font", { headers: { "content-type": "font/woff2" } }),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  toBlob.mockClear();
});

// The test DOM keeps no font address in a rule, so the rules' texts are given as the browser
// writes them.
const BASE = "http://127.0.0.1:4371/assets/index-x.css";

describe("the fonts of a captured picture", () => {
  it("inlines each face's font, read from its address against its own sheet", async () => {
    const css = await inlineFontFaces([{ cssText: FACE("vazirmatn-400.woff2"), base: BASE }]);
    expect(css).toMatch(/^@font-face/);
    expect(css).toContain('url("data:font/woff2;base64,');
    expect(css).not.toContain("vazirmatn");
    // The bare file name must land in /assets/, next to its sheet.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => String(url))).toEqual([
      "http://127.0.0.1:4371/assets/vazirmatn-400.woff2",
    ]);
  });

  it("leaves out a face whose font cannot be read, and keeps the others", async () => {
    const css = await inlineFontFaces([
      { cssText: FACE("/assets/missing.woff2"), base: BASE },
      { cssText: FACE("/assets/vazirmatn-700.woff2"), base: BASE },
    ]);
    // A failed font drops its whole face, not just the address, and does not reject the others.
    expect(css.match(/@font-face/g)).toHaveLength(1);
    expect(css).not.toContain("missing");
  });

  it("finds the page's faces and no other rule, setting no base address to read them", async () => {
    sheet(`${FACE("/assets/vazirmatn-400.woff2")} p { color: red; }`);
    const createDocument = vi.spyOn(document.implementation, "createHTMLDocument");
    const css = await embeddedFontFaces(document);
    expect(css).toMatch(/^@font-face \{ font-family: "yekan"/);
    expect(css).not.toContain("color");
    // Creating a scratch document would be the step before setting a base address on it, so none
    // may be made.
    expect(createDocument).not.toHaveBeenCalled();
  });

  // Given the fonts, the renderer reads no style sheet itself: that is where it set a base.
  it("hands the renderer the page's fonts", async () => {
    sheet(FACE("/assets/vazirmatn-400.woff2"));
    const element = document.createElement("div");
    document.body.append(element);
    await new BrowserViewCapture().capture(element, { pixelRatio: 2 });
    // The first call's second argument holds the options; the first is the element.
    const options = toBlob.mock.calls[0][1];
    expect(options).toMatchObject({ pixelRatio: 2 });
    expect(options.fontEmbedCSS).toMatch(/^@font-face/);
  });
});

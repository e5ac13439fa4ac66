/*
 * Checks the pixel decoder against barcodes painted in memory, with no image files. QR codes come
 * from the library's writer, and interleaved 2 of 5 bars are built here from a digit table. Both
 * helpers return opaque black and white RGBA pixels with their size, ready to pass to the decoder.
 */
import { BarcodeFormat, MultiFormatWriter } from "@zxing/library";
import { describe, expect, it } from "vitest";
import { decodePixels } from "./zxing_decoder";

/** RGBA pixels of a code drawn by the library's own writer, with a quiet zone around it. */
function drawCode(text: string, format: BarcodeFormat, width: number, height: number) {
  const matrix = new MultiFormatWriter().encode(text, format, width, height, new Map());
  const w = matrix.getWidth();
  const h = matrix.getHeight();
  const rgba = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const v = matrix.get(x, y) ? 0 : 255;
      // Four bytes per pixel, row by row: in a picture 240 wide, x 3 and y 2 start at byte (2 *
      // 240 + 3) * 4 = 1932.
      const p = (y * w + x) * 4;
      rgba[p] = rgba[p + 1] = rgba[p + 2] = v;
      rgba[p + 3] = 255;
    }
  }
  return { rgba, w, h };
}

// Interleaved 2 of 5: each digit is five elements, two of them wide.
const ITF_DIGITS = [
  "nnwwn",
  "wnnnw",
  "nwnnw",
  "wwnnn",
  "nnwnw",
  "wnwnn",
  "nwwnn",
  "nnnww",
  "wnnwn",
  "nwnwn",
];

/** RGBA pixels of an interleaved 2 of 5 barcode of an even number of digits, 2 px per narrow bar. */
function drawItf(digits: string, height = 40) {
  // Widths alternate bar and space, beginning with a bar; these four narrow ones are the start
  // pattern.
  const widths: number[] = [1, 1, 1, 1];
  for (let i = 0; i < digits.length; i += 2) {
    const bars = ITF_DIGITS[Number(digits[i])];
    const spaces = ITF_DIGITS[Number(digits[i + 1])];
    // The first digit of a pair sets the bars and the second the spaces between them. For "12"
    // this pushes 3, 1, 1, 3, 1, 1, 1, 1, 3, 3.
    for (let k = 0; k < 5; k++) widths.push(bars[k] === "w" ? 3 : 1, spaces[k] === "w" ? 3 : 1);
  }
  // Stop pattern. Start and pairs add an even number of widths, so this begins on a bar and ends
  // on one.
  widths.push(3, 1, 1);
  // Twenty white pixels on either side form the quiet zone a reader needs to find the edges.
  const row: number[] = Array(20).fill(255);
  widths.forEach((units, i) => {
    row.push(...Array(units * 2).fill(i % 2 === 0 ? 0 : 255));
  });
  row.push(...Array(20).fill(255));
  const w = row.length;
  const rgba = new Uint8ClampedArray(w * height * 4);
  for (let y = 0; y < height; y++) {
    row.forEach((v, x) => {
      rgba.set([v, v, v, 255], (y * w + x) * 4);
    });
  }
  return { rgba, w, h: height };
}

describe("decodePixels", () => {
  it("reads a QR code", async () => {
    const text = "https://zorv.example/pay?m=09121234567";
    const { rgba, w, h } = drawCode(text, BarcodeFormat.QR_CODE, 240, 240);
    await expect(decodePixels(rgba, w, h, ["qr_code", "codabar"])).resolves.toBe(text);
  });

  it("reads a bill's barcode", async () => {
    const { rgba, w, h } = drawItf("1234567890123456");
    await expect(decodePixels(rgba, w, h, ["qr_code", "itf", "code_128"])).resolves.toBe(
      "1234567890123456",
    );
  });

  it("finds nothing in a blank picture or in a code of a format not asked for", async () => {
    const blank = new Uint8ClampedArray(64 * 64 * 4).fill(255);
    await expect(decodePixels(blank, 64, 64, ["qr_code"])).resolves.toBeUndefined();
    // The picture does hold a readable code, so an empty result comes from the format limit alone.
    const { rgba, w, h } = drawCode("hello", BarcodeFormat.QR_CODE, 200, 200);
    await expect(decodePixels(rgba, w, h, ["code_128"])).resolves.toBeUndefined();
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { encodeGif, indexPixels } from "./gif";

/** Reads the frames back the way a GIF reader does (global palette, no local ones). */
function decode(gif: Buffer): { width: number; height: number; frames: number[][] } {
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  // The header and screen descriptor take 13 bytes, and the low three bits of byte 10 give the
  // palette's length. Three colours plus the transparent entry make that byte 0xf1, so 1 << 2 = 4
  // entries of 3 bytes, and the blocks start at 25.
  let at = 13 + 3 * (1 << ((gif[10] & 7) + 1));
  const frames: number[][] = [];
  while (gif[at] !== 0x3b) {
    if (gif[at] === 0x21) {
      at += 2;
      while (gif[at] !== 0) at += gif[at] + 1;
      at += 1;
      continue;
    }
    at += 10;
    const minCodeSize = gif[at++];
    const data: number[] = [];
    while (gif[at] !== 0) {
      // Codes run across the 255-byte sub-blocks, so the blocks are joined before any code is
      // read.
      data.push(...gif.subarray(at + 1, at + 1 + gif[at]));
      at += gif[at] + 1;
    }
    at += 1;
    frames.push(unlzw(data, minCodeSize));
  }
  return { width, height, frames };
}

function unlzw(data: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const out: number[] = [];
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The two slots for the clear and end codes are placeholders; they make the first learned
    // entry land on clear + 2, the number the writer gives it.
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minCodeSize + 1;
  };
  reset();
  let previous: number[] | undefined;
  let bit = 0;
  while (bit + size <= data.length * 8) {
    let code = 0;
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = undefined;
      continue;
    }
    if (code === clear + 1) break;
    // A code may name the entry still being built, one the reader has not stored yet. For pixels
    // 1, 1, 1 the writer sends 4, 1, 6: at 6 the table holds six entries, so the answer is the
    // previous [1] plus its own first value, [1, 1].
    const entry = code < table.length ? table[code] : [...(previous ?? []), (previous ?? [])[0]];
    out.push(...entry);
    if (previous) table.push([...previous, entry[0]]);
    previous = entry;
    // The reader's table runs one entry behind the writer's, so it widens on reaching 8 entries,
    // just when the writer stores code 8. Past 12 bits the width stays until a clear code.
    if (table.length === 1 << size && size < 12) size++;
  }
  return out;
}

describe("the GIF writer", () => {
  it.each([
    ["a flat frame", 8, 4, () => 1],
    ["a striped frame", 16, 16, (i: number) => (i % 3) + 1],
    // Enough different runs to fill the 4096-code table, so the writer must start it again.
    ["a noisy frame", 300, 200, (i: number) => ((i * 2654435761) >>> 13) % 4],
  ])("writes %s that reads back pixel for pixel", (_name, width, height, pixel) => {
    const frame = Uint8Array.from({ length: width * height }, (_, i) => pixel(i));
    const gif = encodeGif(
      width,
      height,
      [frame, frame.map((p) => (p + 1) % 4)],
      ["#FF0000", "#00FF00", "#0000FF"],
      10,
    );
    const read = decode(gif);
    expect([read.width, read.height]).toEqual([width, height]);
    expect(read.frames).toEqual([[...frame], [...frame.map((p) => (p + 1) % 4)]]);
    expect(gif.subarray(0, 6).toString()).toBe("GIF89a");
  });

  it("maps half-transparent pixels to the clear entry and others to their nearest colour", () => {
    // Alpha 100 is under 128 and gives 0; the other two pixels give their colour's position plus
    // one.
    const rgba = [250, 10, 10, 255, 0, 0, 0, 100, 20, 20, 240, 200];
    expect([...indexPixels(rgba, ["#FF0000", "#0000FF"])]).toEqual([1, 0, 2]);
  });
});

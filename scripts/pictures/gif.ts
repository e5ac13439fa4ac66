// A small GIF89a writer for our own animated pictures: indexed frames, one global palette whose
// first entry is transparent, looping for ever.

/** Pixels as RGBA bytes to palette indices: transparent below half alpha, else the nearest colour. */
export function indexPixels(rgba: ArrayLike<number>, palette: readonly string[]): Uint8Array {
  const colours = palette.map((hex) => {
    const n = Number.parseInt(hex.replace("#", ""), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  });
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const [r, g, b, a] = [rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2], rgba[p * 4 + 3]];
    if (a < 128) continue;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    colours.forEach(([cr, cg, cb], i) => {
      const d = (r - cr) ** 2 + (g - cg) ** 2 + (b - cb) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    out[p] = best + 1;
  }
  return out;
}

/** LZW as GIF wants it: variable code sizes up to 12 bits, bits packed from the low end. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (current << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    current = k;
  }
  emit(current);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  return bytes;
}

const u16 = (n: number) => [n & 255, (n >> 8) & 255];

export function encodeGif(
  width: number,
  height: number,
  frames: readonly Uint8Array[],
  palette: readonly string[],
  delayCentiseconds: number,
): Buffer {
  // Entry 0 is the transparent one; the table's length is a power of two of at least 4.
  let bits = 2;
  while (1 << bits < palette.length + 1) bits++;
  const table = new Array<number>((1 << bits) * 3).fill(0);
  palette.forEach((hex, i) => {
    const n = Number.parseInt(hex.replace("#", ""), 16);
    table.splice((i + 1) * 3, 3, (n >> 16) & 255, (n >> 8) & 255, n & 255);
  });
  const out: number[] = [
    ...Buffer.from("GIF89a"),
    ...u16(width),
    ...u16(height),
    0xf0 | (bits - 1),
    0,
    0,
    ...table,
    ...[0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0"), 0x03, 0x01, 0, 0, 0],
  ];
  for (const frame of frames) {
    // Each frame is cleared to transparent before the next is drawn.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(delayCentiseconds), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    const data = lzw(frame, bits);
    out.push(bits);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

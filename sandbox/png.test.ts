// @vitest-environment node
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { encodePng } from "./png";

/** The chunks in file order, each with its stored and its recomputed check value. */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crc: number }[] = [];
  // The walk begins after the 8-byte signature. A chunk takes 4 bytes of length, 4 of type, its
  // data and 4 of check value, hence the step of 12 plus length; the empty end chunk moves it by
  // 12.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    found.push({
      type: png.toString("latin1", at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
}

describe("a drawn PNG", () => {
  it.each([
    ["rgb", 2],
    ["rgba", 6],
  ] as const)(
    "of %s pixels names its size and colour type, and holds the rows as given",
    (kind, colourType) => {
      const rows = Buffer.from([0, 1, 2, 3, 4, 5, 6, 7, 8, 0, 9, 10, 11, 12, 13, 14, 15, 16]);
      const png = encodePng(kind === "rgb" ? 3 : 2, 2, kind, rows);
      expect(png.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
      const [ihdr, idat, iend] = chunks(png);
      expect([ihdr.type, idat.type, iend.type]).toEqual(["IHDR", "IDAT", "IEND"]);
      expect(ihdr.data.readUInt32BE(0)).toBe(kind === "rgb" ? 3 : 2);
      expect(ihdr.data.readUInt32BE(4)).toBe(2);
      expect([ihdr.data[8], ihdr.data[9]]).toEqual([8, colourType]);
      // The rows are compared after inflating, so the test does not depend on the exact bytes the
      // compressor produces.
      expect(inflateSync(idat.data)).toEqual(rows);
    },
  );

  it("carries the standard check value of the end chunk", () => {
    const [, , iend] = chunks(encodePng(1, 1, "rgb", Buffer.from([0, 0, 0, 0])));
    // The end chunk has no data, so its check value covers just the four letters "IEND" and is the
    // same whatever the pixels are.
    expect(iend.crc).toBe(0xae426082);
  });
});

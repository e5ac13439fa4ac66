// @vitest-environment node
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "./server";

const STYLE =
  "!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425";
/**
 * The address holds zoom, column, row in that order; the style may follow because the server's
 * pattern ends at the next "!".
 */
const tile = (z: number, x: number, y: number) =>
  `/__sandbox/tiles/maps/vt/pb=!1m4!1m3!1i${z}!2i${x}!3i${y}${STYLE}`;

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

async function get(path: string, method = "GET") {
  const reply = await fetch(`${sandbox.url}${path}`, { method });
  return { reply, bytes: Buffer.from(await reply.arrayBuffer()) };
}

/** Width, height and the unfiltered pixel rows of a PNG of one IDAT chunk. */
function decode(png: Buffer) {
  // The eight bytes every PNG starts with; the chunks follow from offset 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
  // starts 12 + length bytes on. The checksum is skipped, not verified. The map keeps one chunk
  // per type, so a picture split over several IDAT chunks would lose data here.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.set(png.toString("latin1", at + 4, at + 8), png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const header = chunks.get("IHDR") as Buffer;
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    pixels: inflateSync(chunks.get("IDAT") as Buffer),
    ended: chunks.has("IEND"),
  };
}

describe("the placeholder map tiles", () => {
  it("draws a 256-pixel grid at every address the map asks, in two shades side by side", async () => {
    const { reply, bytes } = await get(tile(14, 10_528, 6_450));
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("image/png");
    const png = decode(bytes);
    expect(png).toMatchObject({ width: 256, height: 256, ended: true });
    // Each row is one filter byte and 256 pixels of 3 bytes, 769 in all, which makes 196,864 bytes
    // for 256 rows.
    expect(png.pixels.length).toBe(256 * (1 + 256 * 3));

    const right = await get(tile(14, 10_529, 6_450));
    const diagonal = await get(tile(14, 10_529, 6_451));
    // The shade follows the parity of column plus row: 16,978 is even, its right neighbour 16,979
    // odd, and the diagonal 16,980 even again.
    expect(right.bytes.equals(bytes)).toBe(false);
    expect(diagonal.bytes.equals(bytes)).toBe(true);
    // Zoom 0 has a single tile, so 0, 0 is its one valid address.
    expect((await get(tile(0, 0, 0))).reply.status).toBe(200);
  });

  it.each([
    ["a column past the zoom's last", tile(2, 4, 0)],
    ["a row past the zoom's last", tile(2, 0, 4)],
    ["a zoom past 22", tile(23, 0, 0)],
    ["another scheme", "/__sandbox/tiles/maps/vt/pb=!1m5!1m3!1i1!2i0!3i0"],
    ["no tile at all", "/__sandbox/tiles/"],
  ])("answers 404 for %s", async (_, path) => {
    // Zoom 2 has 4 columns and 4 rows, numbered 0 to 3, so 4 is the first index past the end.
    expect((await get(path)).reply.status).toBe(404);
  });

  it("serves only GET", async () => {
    // The address is a valid tile, so the method alone causes the 404.
    expect((await get(tile(1, 0, 0), "POST")).reply.status).toBe(404);
  });
});

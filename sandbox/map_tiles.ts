// Placeholder map tiles: the app's tile base set to this prefix draws a plain grid instead of
// fetching a street map, so development and tests never reach a tile service outside.
import type { ServerResponse } from "node:http";
import { encodePng } from "./png";

export const TILES_PREFIX = "/__sandbox/tiles/";

const SIZE = 256;
const GRID = 32;
/** The deepest zoom a tile scheme of 256 pixels is drawn at. */
const MAX_ZOOM = 22;

// The tile's address as the app builds it after the base: zoom, column and row, then the style.
const TILE =
  /^\/__sandbox\/tiles\/maps\/vt\/pb=!1m4!1m3!1i(\d{1,2})!2i(\d{1,8})!3i(\d{1,8})(?:!|$)/;

/** Column, row and zoom of a tile address; nothing for an address that names no tile. */
export function tileOf(path: string): { x: number; y: number; z: number } | undefined {
  const m = TILE.exec(path);
  if (!m) return undefined;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const side = 2 ** z;
  if (z > MAX_ZOOM || x >= side || y >= side) return undefined;
  return { x, y, z };
}

type Rgb = readonly [number, number, number];

/** A 256 by 256 grid on `ground`, its lines and its edge a shade darker. */
function gridPng(ground: Rgb, line: Rgb): Buffer {
  const row = 1 + SIZE * 3;
  const pixels = Buffer.alloc(row * SIZE);
  for (let y = 0; y < SIZE; y++) {
    pixels[y * row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const onLine = x % GRID === 0 || y % GRID === 0 || x === SIZE - 1 || y === SIZE - 1;
      const [r, g, b] = onLine ? line : ground;
      const at = y * row + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  return encodePng(SIZE, SIZE, "rgb", pixels);
}

let drawn: readonly [Buffer, Buffer] | undefined;

/** The picture of a tile: neighbours alternate between two shades, so a move of the map shows. */
export function tilePng(tile: { x: number; y: number }): Buffer {
  drawn ??= [gridPng([236, 239, 241], [207, 216, 220]), gridPng([245, 245, 240], [214, 214, 204])];
  return drawn[(tile.x + tile.y) % 2];
}

export function sendTile(res: ServerResponse, method: string | undefined, path: string): void {
  const tile = method === "GET" ? tileOf(path) : undefined;
  if (!tile) {
    res.writeHead(404, {
      "content-type": "text/plain; charset=utf-8",
      "cache-control": "no-store",
    });
    res.end("not found");
    return;
  }
  res.writeHead(200, {
    "content-type": "image/png",
    // Every tile of a shade is the same drawing; the browser may keep it.
    "cache-control": "public, max-age=86400",
    "x-content-type-options": "nosniff",
  });
  res.end(tilePng(tile));
}

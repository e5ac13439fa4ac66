// Web Mercator arithmetic of 256-pixel tiles: where a point falls, which tiles a view needs, and
// where each one goes on screen. Pure, so the map view only draws what these say.
import type { LatLng } from "../../../platform/location";

export const TILE_SIZE = 256;
/** Beyond this latitude the square Mercator world ends. */
const MAX_LATITUDE = 85.051_128_78;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** The point's position in pixels of the whole world at `zoom` (which may have a fraction). */
export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a world pixel position of `zoom`; the longitude wraps round the world. */
export function unproject(pixel: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const y = Math.max(0, Math.min(size, pixel.y));
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  const longitude = (((((pixel.x / size) * 360) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** The centre after the map was dragged by `delta` screen pixels at `zoom`. */
export function dragCenter(center: LatLng, zoom: number, delta: Point): LatLng {
  const at = project(center, zoom);
  return unproject({ x: at.x - delta.x, y: at.y - delta.y }, zoom);
}

export interface PlacedTile {
  /** Column and row as the tile service numbers them (the column wrapped round the world). */
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Top-left corner and side on screen, in pixels. */
  readonly left: number;
  readonly top: number;
  readonly size: number;
  /** Stable per place on screen, also where the same tile shows twice across the date line. */
  readonly key: string;
}

/**
 * The tiles that cover a view of `size` centred on `center`: those of the zoom's whole level,
 * scaled up by its fraction.
 */
export function visibleTiles(center: LatLng, zoom: number, size: Size): PlacedTile[] {
  if (size.width <= 0 || size.height <= 0) return [];
  const level = Math.max(0, Math.floor(zoom));
  const scale = 2 ** (zoom - level);
  const side = TILE_SIZE * scale;
  const count = 2 ** level;
  const c = project(center, level);
  const halfW = size.width / 2 / scale;
  const halfH = size.height / 2 / scale;
  const firstX = Math.floor((c.x - halfW) / TILE_SIZE);
  const lastX = Math.floor((c.x + halfW) / TILE_SIZE);
  const firstY = Math.max(0, Math.floor((c.y - halfH) / TILE_SIZE));
  const lastY = Math.min(count - 1, Math.floor((c.y + halfH) / TILE_SIZE));
  const tiles: PlacedTile[] = [];
  for (let y = firstY; y <= lastY; y++) {
    for (let x = firstX; x <= lastX; x++) {
      tiles.push({
        x: ((x % count) + count) % count,
        y,
        z: level,
        left: (x * TILE_SIZE - c.x) * scale + size.width / 2,
        top: (y * TILE_SIZE - c.y) * scale + size.height / 2,
        size: side,
        key: `${level}/${x}/${y}`,
      });
    }
  }
  return tiles;
}

// Where the road-map tiles come from: the configured base and the service's fixed tile path.
import { Settings } from "../../../core/configs/settings";

const TILE_STYLE =
  "!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425";

function appOrigin(): string {
  return typeof location !== "undefined" ? location.origin : "http://127.0.0.1";
}

/**
 * The base as an address ending in "/", when it is an "https:" address or a path on the app's
 * own origin; nothing for any other (tiles are fetched only over a secure connection).
 */
export function tileBase(base: string, origin = appOrigin()): URL | undefined {
  let url: URL;
  try {
    url = new URL(base.endsWith("/") ? base : `${base}/`, origin);
  } catch {
    return undefined;
  }
  if (url.origin === origin) return url;
  return url.protocol === "https:" && url.username === "" && url.password === "" ? url : undefined;
}

/** The address of tile (x, y) of zoom level z under `base`. */
export function tileAddress(base: URL, x: number, y: number, z: number): string {
  return new URL(`maps/vt/pb=!1m4!1m3!1i${z}!2i${x}!3i${y}${TILE_STYLE}`, base).href;
}

export type TileUrl = (x: number, y: number, z: number) => string | undefined;

/** Tile addresses under the configured base; none at all when the setting is not usable. */
export function configuredTileUrl(): TileUrl {
  const base = tileBase(Settings.mapTileBase);
  return (x, y, z) => (base ? tileAddress(base, x, y, z) : undefined);
}

// Which routes the embedded web app may open and which tile a web page stands for. The route and
// the tile come from the home layout or from a link; nothing else may steer a frame.
import type { HomeServiceItem, HomeServiceSegment } from "../../shared/models/home_service_models";
import { codeOf } from "../../shared/utils/general/app_links/entry_routes";
import { allowWebAppRoute } from "../../shared/utils/general/app_links/manage_key_id";
import { isCatalogueCode } from "../../shared/utils/home_utils/home_utilities";

const MAX_ROUTE = 2048;
// A scheme, or a drive letter, anywhere in the path part.
const PATH_COLON = /^[^?#]*:/;

/** A blank or a control character: no route of the web app holds one. */
function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0x20 || c === 0x7f) return true;
  }
  return false;
}

/**
 * A route of the web app: the text after "/#". It starts with "/" and holds no "//", backslash,
 * colon before its query, blank or control character, so it cannot name another address.
 */
export function isWebAppRoute(route: string): boolean {
  return (
    route.length <= MAX_ROUTE &&
    route.startsWith("/") &&
    !route.includes("//") &&
    !route.includes("\\") &&
    !PATH_COLON.test(route) &&
    !hasControlOrSpace(route)
  );
}

/** Every tile of the given segments, child tiles included. */
export function* tilesOf(
  segments: Iterable<HomeServiceSegment | undefined>,
): Generator<HomeServiceItem> {
  const stack: HomeServiceItem[] = [];
  for (const segment of segments) {
    if (!segment) continue;
    stack.push(...[...segment.serviceItemModelList].reverse());
    while (stack.length > 0) {
      const item = stack.pop() as HomeServiceItem;
      yield item;
      stack.push(...[...item.serviceItemChildList].reverse());
    }
  }
}

/** The home layout as the home controller holds it. */
export interface LoadedLayout {
  readonly servicesSegments: readonly HomeServiceSegment[];
  readonly homeSegments: readonly HomeServiceSegment[];
  readonly tabSegments: readonly HomeServiceSegment[];
  readonly bannerSegment?: HomeServiceSegment;
  readonly popupSegment?: HomeServiceSegment;
}

/** The tiles of the home layout the app holds now, child tiles included. */
export function loadedTiles(home: LoadedLayout): HomeServiceItem[] {
  return [
    ...tilesOf([
      ...home.servicesSegments,
      ...home.homeSegments,
      ...home.tabSegments,
      home.bannerSegment,
      home.popupSegment,
    ]),
  ];
}

/** The first path segment of a web-app route, as links name it. */
function firstSegment(route: string): string | undefined {
  const path = route.split(/[?#]/, 1)[0];
  const first = path.split("/").find((s) => s !== "");
  return first;
}

/**
 * Lets links open the web-app routes that the home layout's own tiles name: tiles whose code the
 * catalogue does not hold and whose link is not an outside one.
 */
export function allowLayoutWebAppRoutes(tiles: Iterable<HomeServiceItem>): void {
  for (const tile of tiles) {
    if (isCatalogueCode(tile.serviceItemCode) || tile.isRouteUrlGlobal) continue;
    if (!isWebAppRoute(tile.routeUrl)) continue;
    const first = firstSegment(tile.routeUrl);
    if (first !== undefined) allowWebAppRoute(first);
  }
}

/** A service code as route arguments carry it: a number, or its decimal text from a link. */

/**
 * The loaded tile a page was opened for: the one with the arguments' code and, when they carry
 * one, the same "routeUrl" (several tiles may share a code). Without a "routeUrl" (a link gives
 * only the code) the code must name one tile alone. Nothing of the arguments but these two is
 * trusted: the page takes its address and token path from the tile.
 */
export function findTile(
  args: unknown,
  tiles: Iterable<HomeServiceItem>,
): HomeServiceItem | undefined {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return undefined;
  const map = args as Record<string, unknown>;
  const code = codeOf(map.code);
  if (code === undefined) return undefined;
  const routeUrl = map.routeUrl;
  if (routeUrl !== undefined && typeof routeUrl !== "string") return undefined;
  const found: HomeServiceItem[] = [];
  for (const tile of tiles) {
    if (tile.serviceItemCode !== code) continue;
    if (routeUrl !== undefined && tile.routeUrl !== routeUrl) continue;
    if (routeUrl !== undefined) return tile;
    // The same tile may stand in more than one segment.
    if (
      !found.some((f) => f.routeUrl === tile.routeUrl && f.additionalData1 === tile.additionalData1)
    ) {
      found.push(tile);
    }
  }
  return found.length === 1 ? found[0] : undefined;
}

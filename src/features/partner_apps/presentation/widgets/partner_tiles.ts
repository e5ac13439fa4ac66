// Which tile of the home layout a partner page stands for. Only the code and, when given, the
// address of the route's arguments are read; the page takes everything else from the tile the
// layout holds, so nothing but the layout can point a page at an address.
import type {
  HomeServiceItem,
  HomeServiceSegment,
} from "../../../../shared/models/home_service_models";
import { codeOf } from "../../../../shared/utils/general/app_links/entry_routes";

/** The segments of the home layout as the home controller holds them. */
export interface PartnerLayout {
  readonly servicesSegments: readonly HomeServiceSegment[];
  readonly homeSegments: readonly HomeServiceSegment[];
}

/** Every tile of the layout, child tiles included. */
export function layoutTiles(home: PartnerLayout): HomeServiceItem[] {
  const found: HomeServiceItem[] = [];
  const visit = (items: readonly HomeServiceItem[]) => {
    for (const item of items) {
      found.push(item);
      visit(item.serviceItemChildList);
    }
  };
  for (const segment of [...home.servicesSegments, ...home.homeSegments]) {
    visit(segment.serviceItemModelList);
  }
  return found;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The tile `args` names: its code and, when the arguments carry one, the same address. Without
 * an address the code must name one tile alone. `code` stands in for arguments without one.
 */
export function partnerTile(
  args: unknown,
  tiles: readonly HomeServiceItem[],
  code?: number,
): HomeServiceItem | undefined {
  const map = isMap(args) ? args : {};
  const wanted = code ?? codeOf(map.code);
  if (wanted === undefined) return undefined;
  const routeUrl = typeof map.routeUrl === "string" ? map.routeUrl : undefined;
  const same = tiles.filter((t) => t.serviceItemCode === wanted);
  if (routeUrl !== undefined) {
    const exact = same.find((t) => t.routeUrl === routeUrl);
    if (exact) return exact;
    if (code === undefined) return undefined;
  }
  const distinct = same.filter(
    (t, i) =>
      same.findIndex(
        (u) => u.routeUrl === t.routeUrl && u.additionalData2 === t.additionalData2,
      ) === i,
  );
  return distinct.length === 1 ? distinct[0] : undefined;
}

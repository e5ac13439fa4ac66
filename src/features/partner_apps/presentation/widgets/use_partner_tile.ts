import { useBloc, useBlocState } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { HomeBloc } from "../../../home_page";
import { layoutTiles, partnerTile } from "./partner_tiles";

export const TileTexts = {
  unknownService: "این خدمت در دسترس نیست",
} as const;

/**
 * The tile a partner page runs: the one handed by its menu, else the one of the home layout that
 * the route's arguments name. "missing" once the layout is here without such a tile; "waiting"
 * until then.
 */
export function usePartnerTile(
  given?: HomeServiceItem,
): { kind: "found"; tile: HomeServiceItem } | { kind: "waiting" } | { kind: "missing" } {
  const route = useRoute();
  const home = useBloc(HomeBloc);
  useBlocState(home);
  if (given) return { kind: "found", tile: given };
  const tiles = layoutTiles(home);
  const tile = partnerTile(route.entry.arguments, tiles);
  if (tile) return { kind: "found", tile };
  return tiles.length > 0 ? { kind: "missing" } : { kind: "waiting" };
}

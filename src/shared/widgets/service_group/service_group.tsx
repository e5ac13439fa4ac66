// What a page opened by a home tile reads of its tile: the tile and its children as the tap handed
// them, or, when it was opened without them (by address, by a link, after a reload), the tile of
// its own code in the home layout, redrawn as the layout arrives.
import { type ReactNode, useCallback, useSyncExternalStore } from "react";
import { useOptionalBlocScope } from "../../../core/bloc";
import { HomeServiceItem } from "../../models/home_service_models";
import type { JsonObject } from "../../models/json_readers";
import { homeControllerIn } from "../../utils/home_utils/home_controller_slot";
import { EmptyListWidget } from "../error_handler/empty_list_widget";

export const ServiceGroupTexts = {
  loading: "در حال دریافت خدمات",
  none: "خدمتی در این بخش فعال نیست",
} as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The child tiles in the route's arguments ("subItems"), undefined when they hold none. A child
 * that is not a tile is read as the tile's JSON, so a malformed one is an inactive tile.
 */
export function subItemsOf(args: unknown): HomeServiceItem[] | undefined {
  if (!isObject(args) || !Array.isArray(args.subItems)) return undefined;
  return args.subItems.map((item: unknown) =>
    item instanceof HomeServiceItem
      ? item
      : HomeServiceItem.fromJson(isObject(item) ? (item as JsonObject) : {}),
  );
}

export interface LayoutTile {
  /** The layout's tile of the code; none before the layout or when it has none. */
  readonly item: HomeServiceItem | undefined;
  /** Whether a home layout has loaded. */
  readonly loaded: boolean;
}

const NO_LAYOUT: LayoutTile = { item: undefined, loaded: false };
const noSubscription = () => () => {};

/** The home layout's tile of `code`, as the home controller finds it; redrawn on its changes. */
export function useLayoutTile(code: number): LayoutTile {
  const scope = useOptionalBlocScope();
  const home = scope ? homeControllerIn(scope) : undefined;
  const subscribe = useCallback(
    (listener: () => void) => home?.subscribe(listener) ?? (() => {}),
    [home],
  );
  const item = useSyncExternalStore(home ? subscribe : noSubscription, () =>
    home?.findServiceItemByCode(code),
  );
  const loaded = useSyncExternalStore(
    home ? subscribe : noSubscription,
    () => home !== undefined && home.servicesSegments.length + home.homeSegments.length > 0,
  );
  return home ? { item, loaded } : NO_LAYOUT;
}

export interface GroupItems {
  readonly items: readonly HomeServiceItem[];
  /** Whether a home layout has loaded, or the route handed the tiles itself. */
  readonly settled: boolean;
}

/** The tiles of a group page of `code`: those its route handed, else its layout tile's children. */
export function useGroupItems(args: unknown, code: number): GroupItems {
  const handed = subItemsOf(args);
  const layout = useLayoutTile(code);
  if (handed) return { items: handed, settled: true };
  return { items: layout.item?.serviceItemChildList ?? [], settled: layout.loaded };
}

/** What a group page shows in place of tiles it has none of: a wait, or that none is active. */
export function NoGroupItems(props: { settled: boolean }): ReactNode {
  if (!props.settled) {
    return (
      <div aria-busy="true">
        <EmptyListWidget title={ServiceGroupTexts.loading} />
      </div>
    );
  }
  return <EmptyListWidget title={ServiceGroupTexts.none} />;
}

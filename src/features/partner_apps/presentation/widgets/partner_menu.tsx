// The menus of the health and travel services: the header, and a grid of two columns with one
// cell per sub-item of the service's tile in the home layout.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { HomeUtilities, type ServiceRow } from "../../../../shared/utils/home_utils/home_utilities";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import {
  type GroupItems,
  NoGroupItems,
} from "../../../../shared/widgets/service_group/service_group";
import { HomeBloc } from "../../../home_page";
import styles from "./partner_apps.module.css";
import { layoutTiles, partnerTile } from "./partner_tiles";

export function PartnerMenuHeader(props: { icon: string; title: string }): ReactNode {
  return (
    <div className={styles.menuHeader}>
      <ServicePictogram file={props.icon} size={32} />
      <h1 className={styles.menuTitle}>{props.title}</h1>
    </div>
  );
}

/**
 * The sub-items of the service's tile (`code`) as the home layout holds it, redrawn as the
 * layout arrives. The route's arguments only tell which tile when several share the code.
 */
export function useServiceSubItems(code: number): GroupItems {
  const route = useRoute();
  const home = useBloc(HomeBloc);
  useBlocState(home);
  const tile = partnerTile(route.entry.arguments, layoutTiles(home), code);
  return {
    items: tile?.serviceItemChildList ?? [],
    settled: home.servicesSegments.length + home.homeSegments.length > 0,
  };
}

type Cell = { item: HomeServiceItem; entry: ServiceRow } | undefined;

/** One cell per item: an active item the catalogue knows, otherwise an empty cell. */
export function menuCells(
  items: readonly HomeServiceItem[],
  catalogue: ReadonlyMap<string, ServiceRow> = HomeUtilities.ServicesMap,
): Cell[] {
  return items.map((item) => {
    if (!item.isActive) return undefined;
    const entry = catalogue.get(String(item.serviceItemCode));
    return entry ? { item, entry } : undefined;
  });
}

export function PartnerMenuGrid(props: {
  group: GroupItems;
  onOpen: (item: HomeServiceItem, entry: ServiceRow) => void;
}): ReactNode {
  const cells = menuCells(props.group.items);
  return (
    <div className={styles.menuBody}>
      {!cells.some(Boolean) && <NoGroupItems settled={props.group.settled} />}
      <div className={styles.grid} data-testid="partner-menu-grid">
        {cells.map((cell, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell keeps its place, drawn or not
          <div key={i} className={styles.cell} data-testid="partner-menu-cell">
            {cell && <MenuTile cell={cell} onOpen={props.onOpen} />}
          </div>
        ))}
      </div>
    </div>
  );
}

function MenuTile(props: {
  cell: NonNullable<Cell>;
  onOpen: (item: HomeServiceItem, entry: ServiceRow) => void;
}): ReactNode {
  const { item, entry } = props.cell;
  const content = (
    <>
      <ServicePictogram file={entry.icon} size={32} />
      <span className={styles.tileName}>
        <OthersText text={item.serviceItemName} />
      </span>
    </>
  );
  // A coming-soon item shows and does nothing.
  if (item.isComingSoon) {
    return (
      <div className={styles.tile} data-soon="true">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.tile}
      data-service-code={item.serviceItemCode}
      onClick={() => props.onOpen(item, entry)}
    >
      {content}
    </button>
  );
}

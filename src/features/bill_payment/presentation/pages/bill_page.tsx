// The bill menu ("/select-bill"): the bill kinds the home layout lists under its bill tile, in a
// grid of two columns filled from the bottom, so the first kinds sit nearest the thumb.
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { HomeUtilities, type ServiceRow } from "../../../../shared/utils/home_utils/home_utilities";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  NoGroupItems,
  useGroupItems,
} from "../../../../shared/widgets/service_group/service_group";
import styles from "./bill_page.module.css";

/** The catalogue's code of the bill-payment service, whose tile holds the bill kinds. */
export const BILL_SERVICE_CODE = 10;

export const BillPageTexts = {
  title: "پرداخت قبض",
  subtitle: "پرداخت قبوض خدماتی",
} as const;

/** One cell per item; an inactive item, or one the catalogue does not know, keeps an empty cell. */
export function billMenuCells(
  items: readonly HomeServiceItem[],
  catalogue: ReadonlyMap<string, ServiceRow> = HomeUtilities.ServicesMap,
): ({ item: HomeServiceItem; entry: ServiceRow } | undefined)[] {
  return items.map((item) => {
    if (!item.isActive) return undefined;
    const entry = catalogue.get(String(item.serviceItemCode));
    return entry ? { item, entry } : undefined;
  });
}

/** The cells in rows of two, the last row on top: the grid is read from the bottom up. */
export function rowsFromBottom<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return rows.reverse();
}

function Tile(props: { item: HomeServiceItem; entry: ServiceRow }): ReactNode {
  const navigator = useNavigator();
  const { item, entry } = props;
  const soon = item.isComingSoon;
  const content = (
    <>
      <ServicePictogram file={entry.icon} size={32} />
      <span className={styles.name}>{entry.name ?? ""}</span>
      {soon && item.badgeText !== "" && <span className={styles.badge}>{item.badgeText}</span>}
    </>
  );
  if (soon) {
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
      onClick={() => {
        if (entry.onTap) void navigator.pushNamed(entry.onTap);
      }}
    >
      {content}
    </button>
  );
}

export default function BillPage(): ReactNode {
  const T = BillPageTexts;
  const route = useRoute();
  const group = useGroupItems(route.entry.arguments, BILL_SERVICE_CODE);
  const cells = billMenuCells(group.items);
  const rows = rowsFromBottom(cells);

  const body = (
    <div className={styles.body}>
      {!cells.some(Boolean) && <NoGroupItems settled={group.settled} />}
      <div className={styles.grid} data-testid="bill-menu">
        {rows.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the layout's order
          <div key={r} className={styles.row}>
            {row.map((cell, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell keeps its place, drawn or not
              <div key={c} className={styles.cell} data-testid="bill-menu-cell">
                {cell && <Tile item={cell.item} entry={cell.entry} />}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <HeadedPage
      header={
        <div className={styles.header}>
          <ServicePictogram file="bill.png" size={32} />
          <h1 className={styles.title}>{T.title}</h1>
          <p className={styles.subtitle}>{T.subtitle}</p>
        </div>
      }
      body={body}
      headerHeight={HeadedPageHeight.titleText}
    />
  );
}

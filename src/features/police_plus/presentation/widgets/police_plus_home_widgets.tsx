// The police home's header and grid of services, and the band that heads every result page.
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { HomeUtilities, type ServiceRow } from "../../../../shared/utils/home_utils/home_utilities";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import {
  NoGroupItems,
  useGroupItems,
} from "../../../../shared/widgets/service_group/service_group";
import styles from "./police_plus.module.css";
import { RE_INQUIRY } from "./police_plus_kit";

/** The catalogue's code of the police services, whose tile holds them. */
export const POLICE_SERVICE_CODE = 19;

export const PoliceHomeTexts = {
  title: "پلیس + ۱۰",
  subtitle: "انواع خدمات ناجا",
} as const;

export function PolicePlusHomeHeaderWidget(): ReactNode {
  return (
    <div className={styles.homeHeader}>
      <ServicePictogram file="police_services.png" size={32} />
      <h1 className={styles.homeTitle}>{PoliceHomeTexts.title}</h1>
      <p className={styles.homeSubtitle}>{PoliceHomeTexts.subtitle}</p>
    </div>
  );
}

type Cell = { item: HomeServiceItem; entry: ServiceRow } | undefined;

/**
 * The grid's rows, top row first. The first two items form the bottom row, the next two the row
 * above; an inactive item, or one the catalogue does not know, keeps its cell empty.
 */
export function policeHomeRows(
  items: readonly HomeServiceItem[],
  catalogue: ReadonlyMap<string, ServiceRow> = HomeUtilities.ServicesMap,
): Cell[][] {
  const cells: Cell[] = items.map((item) => {
    if (!item.isActive) return undefined;
    const entry = catalogue.get(String(item.serviceItemCode));
    return entry ? { item, entry } : undefined;
  });
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return rows.reverse();
}

export interface PolicePlusHomeItemWidgetProps {
  item: HomeServiceItem;
  entry: ServiceRow;
  onTap: () => void;
}

/** One service tile; a coming-soon one shows its badge and ignores taps. */
export function PolicePlusHomeItemWidget(props: PolicePlusHomeItemWidgetProps): ReactNode {
  const { item, entry } = props;
  const soon = item.isComingSoon;
  const content = (
    <>
      <ServicePictogram file={entry.icon} size={32} />
      <span className={styles.tileName}>{entry.name}</span>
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
    <button type="button" className={styles.tile} onClick={props.onTap}>
      {content}
    </button>
  );
}

/** The grid of the route's child tiles, standing on the bottom of the page. */
export function PolicePlusHomeBodyWidget(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const group = useGroupItems(route.entry.arguments, POLICE_SERVICE_CODE);
  const rows = policeHomeRows(group.items);
  return (
    <div className={styles.homeBody}>
      {!rows.flat().some(Boolean) && <NoGroupItems settled={group.settled} />}
      <div className={styles.grid} data-testid="police-home-grid">
        {rows.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the layout's order
          <div key={r} className={styles.gridRow}>
            {row.map((cell, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell keeps its place, drawn or not
              <div key={c} className={styles.cell} data-testid="police-home-cell">
                {cell && (
                  <PolicePlusHomeItemWidget
                    item={cell.item}
                    entry={cell.entry}
                    onTap={() => {
                      if (cell.entry.onTap) void navigator.pushNamed(cell.entry.onTap);
                    }}
                  />
                )}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface PolicePlusGeneralDetailHeaderWidgetProps {
  title: string;
  subtitleLabel: string;
  subtitleValue: string;
  /** "استعلام مجدد" is shown only with an action. */
  onReInquiry?: () => void;
}

/** The band at the top of a result page: whose result, its date or licence, and a new inquiry. */
export function PolicePlusGeneralDetailHeaderWidget(
  props: PolicePlusGeneralDetailHeaderWidgetProps,
): ReactNode {
  return (
    <div className={styles.detailHeader} data-testid="police-detail-header">
      <p className={styles.detailTitle}>
        <OthersText text={props.title} />
      </p>
      <div className={styles.detailRow}>
        <span className={styles.detailLabel}>{`${props.subtitleLabel}: `}</span>
        <span className={styles.detailValue}>{toPersianDigits(props.subtitleValue)}</span>
        {props.onReInquiry && (
          <button type="button" className={styles.reInquiry} onClick={props.onReInquiry}>
            {RE_INQUIRY}
          </button>
        )}
      </div>
    </div>
  );
}

/** A result page's column: the band, a line, the result in the free height, the button below. */
export function PoliceResultColumn(props: {
  header: ReactNode;
  children: ReactNode;
  /** The button of a new inquiry, when the page offers it below. */
  button?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.resultPage}>
      {props.header}
      <hr className={styles.line} />
      <div className={styles.resultArea}>{props.children}</div>
      {props.button && <div className={styles.foot}>{props.button}</div>}
    </div>
  );
}

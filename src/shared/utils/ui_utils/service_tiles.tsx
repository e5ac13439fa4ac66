import { type CSSProperties, createContext, type ReactNode, useContext, useState } from "react";
import type { HomeServiceItem } from "../../models/home_service_models";
import { argbToCss, ThemeRepository } from "../../repos/theme_repository";
import { OthersText } from "../../widgets/others_text/others_text";
import { toPersianDigits } from "../general/persian_digits";
import { catalogueRow } from "../home_utils/home_utilities";
import { HomeNewBadgeIcon, HomeNewBadgeText } from "./home_new_badge";
import { navigate, useNavigateContext } from "./navigate";
import { parseBackendColor } from "./parse_backend_color";
import { getServiceIcon } from "./service_icon";
import styles from "./service_tiles.module.css";
import { useThemeMode } from "./use_theme_mode";

/** The catalogue row a tile is drawn with; of it the tiles read only the icon. */
export interface TileRow {
  id: number;
  name: string;
  /** Absent for a service outside the catalogue, whose icon comes from the server. */
  icon?: string;
  isFavorite: boolean;
}

/** The row of an item: a stand-in from the item for a service outside the catalogue. */
export function tileRow(item: HomeServiceItem): TileRow | undefined {
  if (item.isUnknownCode) {
    return { id: item.serviceItemCode, name: item.serviceItemName, isFavorite: false };
  }
  return catalogueRow(item.serviceItemCode);
}

// Physical sides: the corner stays top-left in a right-to-left layout.
const CORNER: CSSProperties = { left: 0, top: 0 };

function Badges(props: { item: HomeServiceItem }): ReactNode {
  const { badgeText, badgeIconLight, badgeIconDark } = props.item;
  const hasIcons = badgeIconLight !== "" && badgeIconDark !== "";
  return (
    <>
      {badgeText !== "" && badgeIconLight === "" && badgeIconDark === "" && (
        <span className={styles.badge} style={CORNER} data-testid="tile-badge">
          <HomeNewBadgeText text={badgeText} />
        </span>
      )}
      {hasIcons && (
        <span className={styles.badge} style={CORNER} data-testid="tile-badge">
          <HomeNewBadgeIcon badgeIconLight={badgeIconLight} badgeIconDark={badgeIconDark} />
        </span>
      )}
    </>
  );
}

/** A tap: nothing for a service that is coming soon, else the item's service opens. */
function useOpen(item: HomeServiceItem): () => void {
  const context = useNavigateContext();
  return () => {
    if (item.isComingSoon) return;
    void navigate(context, item.routeUrl, item.isRouteUrlGlobal, item.serviceItemCode, {
      service: item,
    });
  };
}

/** The tile of the services grid, three to a row. */
export function ServiceGridItem(props: {
  row: TileRow | undefined;
  item: HomeServiceItem;
}): ReactNode {
  const { item } = props;
  const mode = useThemeMode();
  const open = useOpen(item);
  return (
    <button
      type="button"
      className={styles.tile}
      data-service-code={item.serviceItemCode}
      aria-disabled={item.isComingSoon || undefined}
      onClick={open}
    >
      <span className={`${styles.iconBox} ${styles.gridIconBox}`} data-testid="tile-icon-box">
        {getServiceIcon(mode, item.iconDarkUrl, props.row?.icon, item.iconLightUrl)}
        <Badges item={item} />
      </span>
      <span className={styles.name}>
        <OthersText text={toPersianDigits(item.serviceItemName)} />
      </span>
    </button>
  );
}

/**
 * Whether a tile mounting now belongs to its grid's first frame. Only those play the entry
 * animation; tiles added later appear at once.
 */
export const FirstFrameContext = createContext<{ current: boolean }>({ current: false });

const STAGGER_MS = 47;
const CATEGORY_COLUMNS = 4;

function boxColour(item: HomeServiceItem, dark: boolean): string {
  if (item.backgroundColorLight !== "" && item.backgroundColorDark !== "") {
    const argb = parseBackendColor(dark ? item.backgroundColorDark : item.backgroundColorLight);
    if (argb !== undefined) return argbToCss(argb);
  }
  return `var(--${ThemeRepository.getServiceFamily(item.serviceItemCode)}-50)`;
}

// The pictogram's corner mark is cut out of the box's own colour.
const boxStyle = (colour: string) => ({ background: colour, "--tile-bg": colour }) as CSSProperties;

/** The tile of a category grid, four to a row, with the server's colours when both are given. */
export function CategoryItem(props: {
  row: TileRow | undefined;
  item: HomeServiceItem;
  position: number;
}): ReactNode {
  const { item } = props;
  const mode = useThemeMode();
  const open = useOpen(item);
  const firstFrame = useContext(FirstFrameContext);
  const [animate] = useState(() => firstFrame.current);
  const row = Math.floor(props.position / CATEGORY_COLUMNS);
  const column = props.position % CATEGORY_COLUMNS;
  const style = {
    "--tile-delay": `${(row + column) * STAGGER_MS}ms`,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.tile} ${animate ? styles.entering : ""}`}
      style={style}
      data-service-code={item.serviceItemCode}
      aria-disabled={item.isComingSoon || undefined}
      onClick={open}
    >
      <span
        className={`${styles.iconBox} ${styles.categoryIconBox}`}
        style={boxStyle(boxColour(item, mode === "dark"))}
        data-testid="tile-icon-box"
      >
        {getServiceIcon(mode, item.iconDarkUrl, props.row?.icon, item.iconLightUrl)}
        <Badges item={item} />
      </span>
      <span className={styles.name}>
        <OthersText text={item.serviceItemName} />
      </span>
    </button>
  );
}

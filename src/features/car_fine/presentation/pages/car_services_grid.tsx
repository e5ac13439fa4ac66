// The vehicle services grid: the services the server lists under the "خودرو" tile, and the note
// that a closed paid report can only be seen again by paying again.
import type { ReactNode } from "react";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { catalogueRow } from "../../../../shared/utils/home_utils/home_utilities";
import { LineIcon } from "../../../../shared/widgets/icons/line_icon";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import {
  NoGroupItems,
  useGroupItems,
} from "../../../../shared/widgets/service_group/service_group";
import styles from "./car_fine_pages.module.css";

/** The catalogue's code of the vehicle services, whose tile holds them. */
export const CAR_SERVICES_CODE = 54;

export const DebtStatusTexts = {
  noteTitle: "نکته مهم",
  note: "لطفاً در نظر داشته باشید که مطابق با قوانین سرویس\u200Cدهنده، در صورت بستن گزارش استعلام، امکان مشاهده\u200C مجدد آن تنها با پرداخت هزینه\u200C جدید فراهم خواهد بود.",
} as const;

const INFO_PATHS = ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z", "M12 11v5.5M12 7.5v.5"];

function ServiceTile(props: { item: HomeServiceItem; onTap: () => void }): ReactNode {
  const { item } = props;
  const icon = catalogueRow(item.serviceItemCode)?.icon;
  const soon = item.isComingSoon === true;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-disabled={soon || undefined}
      onClick={soon ? undefined : props.onTap}
    >
      {soon && <span className={styles.badge}>{item.badgeText}</span>}
      {icon ? <ServicePictogram file={icon} size={32} /> : null}
      <span>
        <OthersText text={item.serviceItemName} />
      </span>
    </button>
  );
}

/**
 * The note and the tiles of the vehicle services: those handed in `args`, else the home
 * layout's; `open` runs the service of a tile's code.
 */
export function CarServicesGrid(props: { args: unknown; open: (code: number) => void }): ReactNode {
  const { items, settled } = useGroupItems(props.args, CAR_SERVICES_CODE);
  return (
    <div className={`${styles.body} ${styles.underHeader}`}>
      <p className={styles.noteTitle}>
        <LineIcon name="info" paths={INFO_PATHS} size={20} />
        {DebtStatusTexts.noteTitle}
      </p>
      <p className={styles.note}>{DebtStatusTexts.note}</p>
      {!items.some((item) => item.isActive) && <NoGroupItems settled={settled} />}
      <div className={styles.grid}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the server's order; an inactive one is an empty cell
          <div key={i}>
            {item.isActive === true ? (
              <ServiceTile item={item} onTap={() => props.open(item.serviceItemCode)} />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

// The conversion menu: the paid look-ups the home layout lists under its conversion tile.
import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import type { JsonObject } from "../../../../shared/models/home_json_read";
import { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { catalogueRow } from "../../../../shared/utils/home_utils/home_utilities";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { ConvertNoticeBox } from "../widgets/convert_notice_box";
import styles from "./convert_iban_home_page.module.css";

export const ConvertIbanHomeTexts = {
  title: "تبدیل شبا",
  notice: "پرداخت هزینه این خدمات به دلیل مبلغ پایین، تنها از طریق کیف پول امکان پذیر است.",
} as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The tiles of the route's "subItems"; none for any other argument. */
export function menuItems(args: unknown): HomeServiceItem[] {
  if (!isObject(args) || !Array.isArray(args.subItems)) return [];
  return args.subItems.map((item: unknown) => {
    if (item instanceof HomeServiceItem) return item;
    // Anything else is read as the tile's JSON, so a malformed one is an inactive tile.
    return HomeServiceItem.fromJson(isObject(item) ? (item as JsonObject) : {});
  });
}

function MenuRow(props: { item: HomeServiceItem }): ReactNode {
  const navigator = useNavigator();
  const { item } = props;
  const route = catalogueRow(item.serviceItemCode)?.onTap;
  if (item.isComingSoon) {
    return (
      <div className={styles.row} data-soon="true">
        <span className={styles.name}>{item.serviceItemName}</span>
        {item.badgeText !== "" && <span className={styles.badge}>{item.badgeText}</span>}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        if (route) void navigator.pushNamed(route, { arguments: item.toMap() });
      }}
    >
      <span className={styles.name}>{item.serviceItemName}</span>
      <ChevronLeft className={styles.arrow} size={20} aria-hidden="true" focusable="false" />
    </button>
  );
}

export default function ConvertIbanHomePage(): ReactNode {
  const T = ConvertIbanHomeTexts;
  const route = useRoute();
  const items = menuItems(route.entry.arguments);

  const body = (
    <div className={styles.body}>
      <ConvertNoticeBox text={T.notice} />
      <ul className={styles.list}>
        {items.map((item, i) => {
          // An inactive tile, or one the app does not know, keeps its place but shows nothing.
          const drawn = item.isActive && catalogueRow(item.serviceItemCode) !== undefined;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
            <li key={i} className={drawn ? styles.item : styles.gap}>
              {drawn && <MenuRow item={item} />}
            </li>
          );
        })}
      </ul>
    </div>
  );

  return (
    <HeadedPage
      header={
        <div className={styles.header}>
          <ServicePictogram file="account_inquiry.png" size={32} />
          <h1 className={styles.title}>{T.title}</h1>
        </div>
      }
      body={body}
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}

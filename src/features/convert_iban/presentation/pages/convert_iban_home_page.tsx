// The conversion menu: the paid look-ups the home layout lists under its conversion tile.
import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { catalogueRow } from "../../../../shared/utils/home_utils/home_utilities";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  NoGroupItems,
  useGroupItems,
} from "../../../../shared/widgets/service_group/service_group";
import { ConvertNoticeBox } from "../widgets/convert_notice_box";
import styles from "./convert_iban_home_page.module.css";

/** The catalogue's code of the conversion menu, whose tile holds the look-ups. */
export const CONVERT_IBAN_SERVICE_CODE = 104;

/**
 * The menu's test holds its own copy of the notice, so a change of wording here has to be made
 * there too.
 */
export const ConvertIbanHomeTexts = {
  title: "تبدیل شبا",
  notice: "پرداخت هزینه این خدمات به دلیل مبلغ پایین، تنها از طریق کیف پول امکان پذیر است.",
} as const;

/** Whether a tile is drawn: an active one the app knows. */
const drawn = (item: HomeServiceItem) =>
  item.isActive && catalogueRow(item.serviceItemCode) !== undefined;

/**
 * One drawn item. The coming-soon check comes before the button, so such an item stays a plain row
 * without arrow or handler even when the catalogue has a route for it. The parent calls this for
 * drawn items only.
 */
function MenuRow(props: { item: HomeServiceItem }): ReactNode {
  const navigator = useNavigator();
  const { item } = props;
  // The route comes from the catalogue by the item's code and not from the item itself. For
  // example, code 105 leads to /CardToIban.
  const route = catalogueRow(item.serviceItemCode)?.onTap;
  if (item.isComingSoon) {
    return (
      <div className={styles.row} data-soon="true">
        <span className={styles.name}>
          <OthersText text={item.serviceItemName} />
        </span>
        {item.badgeText !== "" && <span className={styles.badge}>{item.badgeText}</span>}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // The opened page receives the item as a plain map, not as a HomeServiceItem. Without a
        // route the tap does nothing.
        if (route) void navigator.pushNamed(route, { arguments: item.toMap() });
      }}
    >
      <span className={styles.name}>
        <OthersText text={item.serviceItemName} />
      </span>
      <ChevronLeft className={styles.arrow} size={20} aria-hidden="true" focusable="false" />
    </button>
  );
}

/**
 * Takes the items from the route's argument through useGroupItems, with the menu's own code passed
 * beside it, and draws one list entry per item in the given order.
 */
export default function ConvertIbanHomePage(): ReactNode {
  const T = ConvertIbanHomeTexts;
  const route = useRoute();
  const { items, settled } = useGroupItems(route.entry.arguments, CONVERT_IBAN_SERVICE_CODE);

  // The empty view depends on what is drawn, not on the length of the list. With a single inactive
  // item, items holds one element, yet NoGroupItems appears, and below it the list still has that
  // item's empty gap. The settled flag is handed on so that NoGroupItems can tell whether the
  // items are final.
  const body = (
    <div className={styles.body}>
      <ConvertNoticeBox text={T.notice} />
      {!items.some(drawn) && <NoGroupItems settled={settled} />}
      <ul className={styles.list}>
        {items.map((item, i) => {
          // An inactive tile, or one the app does not know, keeps its place but shows nothing.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the layout's order
            <li key={i} className={drawn(item) ? styles.item : styles.gap}>
              {drawn(item) && <MenuRow item={item} />}
            </li>
          );
        })}
      </ul>
    </div>
  );

  // The header height has to suit the header given here, an icon beside a title, hence the
  // iconTitle constant.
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

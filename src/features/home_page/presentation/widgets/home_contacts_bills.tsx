// The bills row and the contact views of the home.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import type {
  HomeServiceItem,
  HomeServiceSegment,
} from "../../../../shared/models/home_service_models";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { loadAvatarImage } from "../../../../shared/utils/common/avatar_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { catalogueRow } from "../../../../shared/utils/home_utils/home_utilities";
import { navigate, useNavigateContext } from "../../../../shared/utils/ui_utils/navigate";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { openAddNewContact } from "../pages/home_page_links";
import { CatalogueIcon } from "./catalogue_icon";
import styles from "./home_contacts_bills.module.css";

/**
 * The left-to-right mark: it has no width but counts as text, so anything comparing a contact's
 * rendered text has to include it.
 */
const LRM = "\u200e";
const ADD_CONTACT_GLYPH = 0xe94d;

/**
 * The picture is chosen by the service code through the catalogue, not from the icon URLs the item
 * may carry. With no row or no icon for the code the result is null: the tile stays empty, while
 * the entry keeps its name and its click. Code 44, for example, draws water.png.
 */
function BillIcon(props: { code: number }): ReactNode {
  const icon = catalogueRow(props.code)?.icon;
  if (!icon) return null;
  return <CatalogueIcon file={icon} size={30} />;
}

function BillEntry(props: { item: HomeServiceItem }): ReactNode {
  const { item } = props;
  const context = useNavigateContext();
  return (
    <li>
      <button
        type="button"
        className={styles.bill}
        data-service-code={item.serviceItemCode}
        aria-disabled={item.isComingSoon || undefined}
        onClick={() => {
          // aria-disabled only announces the state and the button still receives clicks, so this
          // return is what keeps a coming-soon bill from navigating.
          if (item.isComingSoon) return;
          // The code travels beside the route, and the whole item goes along as service. The call
          // is not awaited, so nothing in this row waits for the navigation to finish.
          void navigate(context, item.routeUrl, item.isRouteUrlGlobal, item.serviceItemCode, {
            service: item,
          });
        }}
      >
        <span className={styles.billTile}>
          <BillIcon code={item.serviceItemCode} />
        </span>
        <span className={styles.billName}>
          <OthersText text={toPersianDigits(item.serviceItemName)} />
        </span>
      </button>
    </li>
  );
}

/** The home's row of bill services. */
export function BillsSegmentWidget(props: { segment: HomeServiceSegment }): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  // The heading is fixed text and the segment's own title is not shown. An empty segment still
  // draws the heading above an empty list. The gesture's class and handlers belong together on the
  // ul, the element that scrolls.
  return (
    <div className={styles.bills}>
      <h2 className={styles.title}>پرداخت قبوض</h2>
      <ul className={`${styles.billRow} ${sideways.className}`} {...sideways.handlers}>
        {props.segment.serviceItemModelList.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: bill services are known by their place
          <BillEntry key={i} item={item} />
        ))}
      </ul>
    </div>
  );
}

/**
 * A missing part becomes an empty string but the space between stays: a contact with only the
 * first name "علی" reads "علی " with a trailing space, and one with neither name reads as a single
 * space.
 */
const fullName = (c: QELContact) => `${c.contactName ?? ""} ${c.contactFamily ?? ""}`;

/** One contact of the home's contacts row. */
export function HomeContactWidget(props: { contact: QELContact }): ReactNode {
  // The mark stands before OthersText as its own text node, so the name handed to OthersText is
  // exactly what fullName returned.
  return (
    <span className={styles.contact}>
      <span className={styles.avatar48}>{loadAvatarImage(props.contact.image)}</span>
      <span className={styles.contactName}>
        {LRM}
        <OthersText text={fullName(props.contact)} />
      </span>
    </span>
  );
}

/** The contacts row when there are no contacts: an entry to add one, and placeholders. */
export function HomeEmptyContactsListWidget(): ReactNode {
  // The navigator is a hook's result, so it is taken during render and kept for the click handler,
  // where a hook may not be called. The four placeholders are hidden from assistive technology,
  // which leaves the add button as the one entry it meets.
  const navigator = useNavigator();
  return (
    <ul className={styles.emptyRow}>
      <li>
        <button
          type="button"
          className={styles.addContact}
          onClick={() => openAddNewContact(navigator)}
        >
          <span className={styles.addCircle}>
            <ZorvIcon glyph={ADD_CONTACT_GLYPH} size={20} />
          </span>
          <span className={styles.addLabel}>افزودن مخاطب</span>
        </button>
      </li>
      {[1, 2, 3, 4].map((i) => (
        <li key={i} className={styles.placeholder} aria-hidden="true">
          <span className={styles.placeholderCircle} />
          <span className={styles.placeholderBar} />
        </li>
      ))}
    </ul>
  );
}

// Turns the segments of a home-layout page into the column of views of the home and services tabs.
import { type ReactNode, type Ref, useEffect, useRef } from "react";
import { useNavigator } from "../../../core/navigation";
import {
  type HomeServiceItem,
  type HomeServiceSegment,
  SegmentType,
} from "../../models/home_service_models";
import { useSidewaysGesture } from "../../widgets/gestures/sideways_gesture";
import { OthersText, withoutBidiControls } from "../../widgets/others_text/others_text";
import { ZorvCachedNetworkImage } from "../../widgets/zorv_cached_network_image/zorv_cached_network_image";
import { toPersianDigits } from "../general/persian_digits";
import { isCatalogueCode } from "../home_utils/home_utilities";
import { homeSegmentViews } from "./home_segment_views";
import { navigate, useNavigateContext } from "./navigate";
import styles from "./segments_manager.module.css";
import { NO_IMAGE, serverImageUrl } from "./server_image";
import { CategoryItem, FirstFrameContext, ServiceGridItem, tileRow } from "./service_tiles";
import { useThemeMode } from "./use_theme_mode";

export interface SegmentsManagerOptions {
  /** One element ref per segment position; only category grids attach theirs. */
  segmentKeys?: readonly Ref<HTMLDivElement>[];
  /** The main page's tab switcher; the contacts row's "مشاهده همه" uses it. */
  tabCallback?: ((index: number) => void) | null;
}

/** Space after each kind of segment, in pixels. */
const SPACE_AFTER: Readonly<Record<number, number>> = {
  [SegmentType.category]: 16,
  [SegmentType.smallBanner]: 32,
  [SegmentType.bigBanner]: 32,
  [SegmentType.servicesGrid]: 24,
  [SegmentType.contactsRow]: 32,
  [SegmentType.lastTransactions]: 32,
  [SegmentType.bills]: 32,
};

const CONTACTS_TAB = 2;

/**
 * The items a grid shows: the active ones, in order. Every item, shown or not, gets its
 * not-in-catalogue mark refreshed, which the tiles and `navigate` read.
 */
export function shownItems(segment: HomeServiceSegment): HomeServiceItem[] {
  const shown: HomeServiceItem[] = [];
  for (const item of segment.serviceItemModelList) {
    item.isUnknownCode = !isCatalogueCode(item.serviceItemCode);
    if (item.isActive) shown.push(item);
  }
  return shown;
}

function segmentView(
  segment: HomeServiceSegment,
  key: Ref<HTMLDivElement> | undefined,
  tabCallback: ((index: number) => void) | null | undefined,
): ReactNode {
  const first = segment.serviceItemModelList[0];
  switch (segment.serviceSegmentTypeId) {
    case SegmentType.lastTransactions: {
      if (first.transactions.length === 0) return undefined;
      const Row = homeSegmentViews.LastTransActionRowWidget;
      if (!Row) return undefined;
      return (
        <div className={styles.lastTransactions}>
          <Row segment={segment} />
        </div>
      );
    }
    case SegmentType.contactsRow:
      if (first.contacts.length === 0) return undefined;
      return buildContactList(segment, tabCallback);
    case SegmentType.category:
      return <CategorySegment segment={segment} segmentKey={key} />;
    case SegmentType.smallBanner:
      return (
        <div className={styles.bannerPad}>
          <SmallBanner segment={segment} />
        </div>
      );
    case SegmentType.bigBanner:
      return (
        <div className={styles.bannerPad}>
          <BigBanner segment={segment} />
        </div>
      );
    case SegmentType.servicesGrid:
      return <ServicesSegment segment={segment} />;
    case SegmentType.bills: {
      const Bills = homeSegmentViews.BillsSegmentWidget;
      return Bills ? <Bills segment={segment} /> : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The views of a page's segments, in order, each followed by its space. Inactive and empty
 * segments, and kinds this builder does not draw, leave nothing, not even a gap.
 */
export function segmentsManager(
  segments: readonly HomeServiceSegment[],
  options: SegmentsManagerOptions = {},
): ReactNode[] {
  const keys = options.segmentKeys ?? [];
  const views: ReactNode[] = [];
  segments.forEach((segment, i) => {
    if (!segment.isActive || segment.serviceItemModelList.length === 0) return;
    const view = segmentView(segment, keys[i], options.tabCallback);
    if (view === undefined) return;
    views.push(
      <section
        // biome-ignore lint/suspicious/noArrayIndexKey: a segment is known by its place in the layout
        key={`segment-${i}`}
        className={styles.segment}
        data-segment-type={segment.serviceSegmentTypeId}
      >
        {view}
      </section>,
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: a segment is known by its place in the layout
        key={`space-${i}`}
        aria-hidden="true"
        style={{ height: `${SPACE_AFTER[segment.serviceSegmentTypeId]}px`, flex: "none" }}
      />,
    );
  });
  return views;
}

/** A titled grid of category tiles, four to a row. */
export function CategorySegment(props: {
  segment: HomeServiceSegment;
  segmentKey?: Ref<HTMLDivElement>;
}): ReactNode {
  const items = shownItems(props.segment);
  // Tiles that mount in the grid's first frame animate in; later ones appear at once.
  const firstFrame = useRef({ current: true }).current;
  useEffect(() => {
    firstFrame.current = false;
  }, [firstFrame]);
  return (
    <div className={styles.category} ref={props.segmentKey}>
      <h2 className={styles.categoryTitle}>
        <OthersText text={toPersianDigits(props.segment.serviceSegmentName)} />
      </h2>
      <FirstFrameContext.Provider value={firstFrame}>
        <div className={styles.categoryGrid}>
          {items.map((item, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles of the layout have no identity but their place
            <div className={styles.categoryCell} key={`${position}-${item.serviceItemCode}`}>
              <CategoryItem row={tileRow(item)} item={item} position={position} />
            </div>
          ))}
        </div>
      </FirstFrameContext.Provider>
    </div>
  );
}

/** An untitled grid of service tiles, three to a row. */
export function ServicesSegment(props: { segment: HomeServiceSegment }): ReactNode {
  const items = shownItems(props.segment);
  const rows: HomeServiceItem[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return (
    <div className={styles.services}>
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are cut by position
        <div className={styles.servicesRow} key={`row-${r}-${row[0].serviceItemCode}`}>
          {[0, 1, 2].map((c) => (
            <div className={styles.servicesCell} key={c} data-empty={row[c] ? undefined : true}>
              {row[c] && <ServiceGridItem row={tileRow(row[c])} item={row[c]} />}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function Banner(props: { segment: HomeServiceSegment; kind: "small" | "big" }): ReactNode {
  const item = props.segment.serviceItemModelList[0];
  const mode = useThemeMode();
  const context = useNavigateContext();
  const url = serverImageUrl(mode === "dark" ? item.iconDarkUrl : item.iconLightUrl) ?? NO_IMAGE;
  const big = props.kind === "big";
  return (
    <button
      type="button"
      className={big ? styles.bigBanner : styles.smallBanner}
      aria-label={withoutBidiControls(item.serviceItemName ?? "") || "بنر"}
      aria-disabled={item.isComingSoon || undefined}
      onClick={() => {
        if (item.isComingSoon) return;
        void navigate(context, item.routeUrl, item.isRouteUrlGlobal, item.serviceItemCode, {
          service: item,
        });
      }}
    >
      <ZorvCachedNetworkImage
        imageUrl={url}
        cacheKey={url}
        width={Number.POSITIVE_INFINITY}
        height={big ? 120 : 72}
        // Cover: a picture drawn to the banner's shape fills it, as scaling to the width does.
        fit="cover"
      />
    </button>
  );
}

/** A 72-unit banner of the segment's first item. */
export function SmallBanner(props: { segment: HomeServiceSegment }): ReactNode {
  return <Banner segment={props.segment} kind="small" />;
}

/** A 120-unit banner of the segment's first item. */
export function BigBanner(props: { segment: HomeServiceSegment }): ReactNode {
  return <Banner segment={props.segment} kind="big" />;
}

function ContactList(props: {
  segment: HomeServiceSegment;
  tabCallback?: ((index: number) => void) | null;
}): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  const contacts = props.segment.serviceItemModelList[0].contacts;
  const Contact = homeSegmentViews.HomeContactWidget;
  const navigator = useNavigator();
  const { tabCallback } = props;
  return (
    <div className={styles.contacts}>
      <div className={styles.contactsHeader}>
        <h2 className={styles.contactsTitle}>مخاطبین</h2>
        <button type="button" className={styles.seeAll} onClick={() => tabCallback?.(CONTACTS_TAB)}>
          مشاهده همه
        </button>
      </div>
      <ul className={`${styles.contactRow} ${sideways.className}`} {...sideways.handlers}>
        {contacts.map((contact, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: contacts may repeat; the row keeps the server's order
          <li key={`${i}-${contact.contactId ?? ""}`}>
            <button
              type="button"
              className={styles.contact}
              onClick={() => homeSegmentViews.openContactPage?.(navigator, contact)}
            >
              {Contact ? (
                <Contact contact={contact} />
              ) : (
                <OthersText
                  text={`${contact.contactName ?? ""} ${contact.contactFamily ?? ""}`.trim()}
                />
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The contacts row of the home tab, from the segment's first item. */
export function buildContactList(
  segment: HomeServiceSegment,
  tabCallback?: ((index: number) => void) | null,
): ReactNode {
  return <ContactList segment={segment} tabCallback={tabCallback} />;
}

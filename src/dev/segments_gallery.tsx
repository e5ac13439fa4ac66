// Test-build page: a home-like column built by the segment builder from the simulator's home layout.
import { type CSSProperties, type ReactNode, useMemo, useState } from "react";
import homeFixture from "../../sandbox/fixtures/home.json";
import { HomeServicePage, type HomeServiceSegment } from "../shared/models/home_service_models";
import type { JsonObject } from "../shared/models/json_readers";
import { GeneralUtils } from "../shared/utils/general/general_utils";
import { toPersianDigits } from "../shared/utils/general/general_utils_format";
import {
  homeSegmentViews,
  provideHomeSegmentViews,
} from "../shared/utils/ui_utils/home_segment_views";
import { segmentsManager } from "../shared/utils/ui_utils/segments_manager";

// Inline styles keep this test page in one file; colours are theme variables only.
const text = { color: "var(--grey-900)", font: "var(--text-label-md)" } as const;
/**
 * `satisfies` checks every entry as CSS while keeping the exact keys, so a misspelt `styles.crad`
 * fails to compile. Entries that spread `text` and also set `font` must name `font` after the
 * spread, since the later value wins: `heading` keeps the text colour but takes the title font.
 */
const styles = {
  page: { minHeight: "100%", paddingBottom: 24, background: "var(--background)" },
  heading: { margin: 0, padding: "16px 20px", ...text, font: "var(--text-title-md-strong)" },
  card: {
    padding: 12,
    borderRadius: 16,
    background: "var(--grey-100)",
    display: "flex",
    flexDirection: "column",
    gap: 8,
  },
  cardTitle: { margin: 0, ...text, font: "var(--text-heading-sm-strong)" },
  cardRow: { margin: 0, display: "flex", justifyContent: "space-between", ...text },
  bills: { display: "flex", gap: 8, padding: "0 20px" },
  bill: {
    flex: 1,
    padding: "12px 8px",
    borderRadius: 12,
    background: "var(--teal-50)",
    textAlign: "center",
    ...text,
  },
  contact: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 4,
    width: 72,
    ...text,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "var(--primary-100)",
    color: "var(--primary-700)",
    font: "var(--text-bold-style)",
  },
  tab: { margin: 0, padding: "0 20px", ...text },
} satisfies Record<string, CSSProperties>;

// Stand-ins for the home screen's own rows until its module provides them.
function StandInTransactions(props: { segment: HomeServiceSegment }): ReactNode {
  // The rows come from the first item alone, so the segment must carry at least one item; further
  // items are not drawn.
  const rows = props.segment.serviceItemModelList[0].transactions;
  // The index in each key keeps rows apart when `rrn` is absent or repeated: two rows without one
  // get "0-" and "1-".
  return (
    <div style={styles.card} data-stand-in="last-transactions">
      <p style={styles.cardTitle}>{props.segment.serviceSegmentName}</p>
      {rows.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of the fixture
        <p style={styles.cardRow} key={`${i}-${t.rrn ?? ""}`}>
          <span>{t.serviceName}</span>
          <span>{GeneralUtils.toRials(t.amount)}</span>
        </p>
      ))}
    </div>
  );
}

/**
 * Draws one box per item of the segment, all of equal width through `flex: 1`. The index in the
 * key allows two items of the same name.
 */
function StandInBills(props: { segment: HomeServiceSegment }): ReactNode {
  return (
    <div style={styles.bills} data-stand-in="bills">
      {props.segment.serviceItemModelList.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of the fixture
        <span style={styles.bill} key={`${i}-${item.serviceItemName}`}>
          {item.serviceItemName}
        </span>
      ))}
    </div>
  );
}

/**
 * Both name parts are optional, so the view must also hold for a contact with one part or none.
 */
function StandInContact(props: {
  contact: { contactName?: string; contactFamily?: string };
}): ReactNode {
  // The trim removes the joining space when a part is missing: "Sara" without a family name gives
  // "Sara " and then "Sara", with "S" in the avatar. With neither part the name is "", and both
  // spans stay empty.
  const name = `${props.contact.contactName ?? ""} ${props.contact.contactFamily ?? ""}`.trim();
  return (
    <span style={styles.contact}>
      <span style={styles.avatar} aria-hidden="true">
        {name.slice(0, 1)}
      </span>
      <span>{name}</span>
    </span>
  );
}

function provideStandIns(): void {
  provideHomeSegmentViews({
    LastTransActionRowWidget: homeSegmentViews.LastTransActionRowWidget ?? StandInTransactions,
    BillsSegmentWidget: homeSegmentViews.BillsSegmentWidget ?? StandInBills,
    HomeContactWidget: homeSegmentViews.HomeContactWidget ?? StandInContact,
  });
}

/** The home page's segments, then the services page's, as the simulator's layout gives them. */
function fixtureSegments(): HomeServiceSegment[] {
  // The cast only tells the compiler about the part of the fixture used here and checks nothing at
  // run time. A fixture without `layout.servicePageModel` would throw on the next step.
  const layout = (homeFixture as unknown as { layout: { servicePageModel: JsonObject[] } }).layout;
  // Pages are parsed before they are sorted, because the two flags used below are read from the
  // model and not from the raw JSON.
  const pages = layout.servicePageModel.map((p) => HomeServicePage.fromJson(p));
  // Two filters put home pages first whatever the fixture's order: [services, home] yields the
  // home segments, then the services segments. Order within each group is kept, a page with
  // neither flag is left out, and a page with both would appear twice.
  return [...pages.filter((p) => p.isHomePage), ...pages.filter((p) => p.isServicesPage)].flatMap(
    (p) => p.serviceSegmentModelList,
  );
}

/**
 * Data flows one way: the fixture's segments go into the builder, and a chosen tab comes back
 * through `tabCallback` to be printed below the column.
 */
function SegmentsGallery(): ReactNode {
  // Undefined means that no tab was reported yet. It is compared explicitly below, so tab 0 is
  // printed and not taken for an empty choice.
  const [tab, setTab] = useState<number | undefined>(undefined);
  const segments = useMemo(() => {
    provideStandIns();
    return fixtureSegments();
  }, []);
  return (
    <main style={styles.page} data-testid="segments-gallery">
      <h1 style={styles.heading}>نمونه بخش های خانه</h1>
      {segmentsManager(segments, { tabCallback: setTab })}
      <p style={styles.tab} data-testid="selected-tab">
        {tab === undefined ? "" : toPersianDigits(String(tab))}
      </p>
    </main>
  );
}

export const segmentsRoutes: [string, () => ReactNode][] = [
  ["/__segments", () => <SegmentsGallery />],
];

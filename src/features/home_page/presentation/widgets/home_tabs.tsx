// The tabbed panel of the home: a tab bar, the all-services button and two mosaic rows of boxes.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { useNavigator } from "../../../../core/navigation";
import { getIconsPath, ThemeRepository } from "../../../../shared/repos/theme_repository";
import { logDozoruvEventWithMobile } from "../../../../shared/utils/firebase/app_analytics";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { catalogueRow } from "../../../../shared/utils/home_utils/home_utilities";
import { HomeNewBadgeText } from "../../../../shared/utils/ui_utils/home_new_badge";
import { navigate, useNavigateContext } from "../../../../shared/utils/ui_utils/navigate";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { servicesPageView } from "../../home_slots";
import { HomeBloc } from "../blocs/home_bloc";
import { CatalogueIcon } from "./catalogue_icon";
import { AssetImage, assetUrl } from "./home_app_bar_widget";
import styles from "./home_tabs.module.css";

/**
 * One tile of a row. Its code selects the icon, the background colour family and the service that
 * a tap opens.
 */
export interface BoxItem {
  /**
   * A relative share and not pixels: sizes 3 and 2 divide a row just as 6 and 4 would.
   */
  size: number;
  code: number;
  name: string;
  badgeText: string;
  isAnimation: boolean;
  /**
   * Such a box is still drawn and still receives clicks, but its handler returns before
   * navigating.
   */
  isComingSoon: boolean;
}

export interface TabContent {
  boxes: BoxItem[];
  flag: boolean;
}

/**
 * A tab is known by its place in the list and not by its title: selection, React keys and the
 * logged name all use the index.
 */
export interface TabConfig {
  title: string;
  rows: TabContent[];
}

const GAP = 12;
const ALL_SERVICES_GLYPH = 0xe960;
/**
 * The index handed to the tab callback, which counts the host's tabs and not the tabs of this
 * panel.
 */
const SERVICES_TAB = 1;
/**
 * Names for the analytics event by tab place, so the order must follow the order of the tabs. A
 * place past the end logs "police_plus".
 */
const TAB_NAMES = ["popular", "financial", "car"];

/** Widths of a row's boxes: shares of the width by size, the gaps taken evenly from every box. */
export function boxWidths(sizes: readonly number[], width: number): number[] {
  const n = sizes.length;
  const total = sizes.reduce((a, b) => a + b, 0);
  // Guards the division below: an empty row gives an empty list, and sizes that add up to 0 give a
  // zero width for each box.
  if (n === 0 || total <= 0) return sizes.map(() => 0);
  // A row of n boxes has n - 1 gaps, and each box gives up an equal part of their sum. Sizes 3 and
  // 2 at width 400 give 240 - 6 = 234 and 160 - 6 = 154, which with the gap of 12 fill the 400
  // again. In a very narrow row the result can be negative, so the caller clamps it.
  return sizes.map((s) => (width * s) / total - (GAP * n - GAP) / n);
}

export function fadedBorderGif(mode: "light" | "dark"): ReactNode {
  return (
    <span data-testid="box-glow">
      <AssetImage
        className={styles.glow}
        src={assetUrl(`${getIconsPath(mode)}special.gif`)}
        width={150}
        height={150}
      />
    </span>
  );
}

/**
 * Draws one tile at the width its row worked out. Before the row is measured that width can be
 * below zero, for example -6 for two boxes at width 0, hence the clamp in the style. A coming-soon
 * tile is marked with aria-disabled, which does not stop clicks, so the handler has to check the
 * flag itself.
 */
function Box(props: { box: BoxItem; width: number }): ReactNode {
  const { box } = props;
  const mode = useThemeMode();
  const context = useNavigateContext();
  // A code without a catalogue row leaves the circle empty, and the tile still renders.
  const icon = catalogueRow(box.code)?.icon;
  return (
    <button
      type="button"
      className={styles.box}
      data-service-code={box.code}
      aria-disabled={box.isComingSoon || undefined}
      style={{
        width: `${Math.max(0, props.width)}px`,
        background: `var(--${familyOf(box.code)}-50)`,
      }}
      onClick={() => {
        if (box.isComingSoon) return;
        void navigate(context, "", false, box.code);
      }}
    >
      {box.isAnimation && fadedBorderGif(mode)}
      <span className={styles.boxTop}>
        <span className={styles.badge}>
          <HomeNewBadgeText text={box.badgeText} />
        </span>
        <span className={styles.iconCircle}>
          {icon !== undefined && <CatalogueIcon file={icon} size={32} inCircle />}
        </span>
      </span>
      <span className={styles.boxName}>
        <OthersText text={toPersianDigits(box.name)} />
      </span>
    </button>
  );
}

function familyOf(code: number): string {
  return ThemeRepository.getServiceFamily(code);
}

/**
 * Measures its own element and turns the boxes' sizes into pixels. The width starts at 0, and the
 * layout effect replaces it before the browser paints, so the collapsed first render is not seen.
 */
function AnimatedRow(props: { boxes: readonly BoxItem[] }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setWidth(el.getBoundingClientRect().width);
    read();
    // Without the observer the first reading stands and later size changes are not followed.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    // Stops the observer on unmount, so it does not set state for a row that is gone.
    return () => observer.disconnect();
  }, []);
  const widths = boxWidths(
    props.boxes.map((b) => b.size),
    width,
  );
  return (
    <div className={styles.row} ref={ref} data-testid="tab-row">
      {props.boxes.map((box, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a box keeps its place so its width animates
        <Box key={i} box={box} width={widths[i]} />
      ))}
    </div>
  );
}

/**
 * Shows the rows of one selected tab at a time. Rows and boxes are keyed by place, so switching
 * tabs reuses the elements already there and changes their content and width.
 */
export function HomeTabs(props: {
  tabs: readonly TabConfig[];
  height: number;
  tabCallback?: ((index: number) => void) | null;
}): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  const { tabs } = props;
  // The last tab pressed, which may lie past the end after the list shrinks. Read the clamped
  // `current` instead: with index 2 and two tabs it is 1.
  const [index, setIndex] = useState(0);
  const navigator = useNavigator();
  // Keeps the controller the bloc scope gives, so the services page shares the app's controller.
  useBloc(HomeBloc);
  // A rebuild with fewer tabs keeps the selection on a tab that exists.
  const current = Math.min(index, Math.max(0, tabs.length - 1));

  const select = (i: number) => {
    // Compares with the tab on show, so pressing it again neither sets state nor logs.
    if (i === current) return;
    setIndex(i);
    const name = TAB_NAMES[i] ?? "police_plus";
    // Logging runs beside the switch: it is not awaited, and a rejected call is swallowed so that
    // it cannot surface as an unhandled rejection.
    void logDozoruvEventWithMobile(`on_useful_tab_bar_clicked_${name}`).catch(() => {});
  };

  // The user type is read from storage at each press, so a change made while the panel is mounted
  // counts at once. Type 1 switches the host's tab and pushes nothing, while other values push the
  // services page over the home.
  const openAllServices = async () => {
    const type = await LocalDB.getUserType();
    if (type === 1) {
      // The callback is optional, and without one the button does nothing for this user type.
      props.tabCallback?.(SERVICES_TAB);
      return;
    }
    // Looked up at press time; if no view is registered the page still opens, with its title and
    // no body.
    const Services = servicesPageView();
    void navigator.push(
      () => <SmallHeadedPage title="خدمات" body={Services ? <Services asPage /> : null} />,
      { pageType: "SmallHeadedPage" },
    );
  };

  // With no tabs `current` is 0 and the lookup finds nothing, so the panel renders its bar without
  // rows.
  const rows = tabs[current]?.rows ?? [];
  return (
    <div className={styles.panel} style={{ height: `${props.height}px` }} data-testid="home-tabs">
      <div className={styles.bar}>
        <div
          className={`${styles.tabList} ${sideways.className}`}
          role="tablist"
          {...sideways.handlers}
        >
          {tabs.map((tab, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are known by their place
              key={i}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={i === current ? styles.tabOn : styles.tab}
              onClick={() => select(i)}
            >
              <OthersText text={toPersianDigits(tab.title)} />
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.allServices}
          aria-label="همه خدمات"
          onClick={() => void openAllServices()}
        >
          <ZorvIcon glyph={ALL_SERVICES_GLYPH} color="var(--white)" />
        </button>
      </div>
      <div className={styles.rows} role="tabpanel">
        {rows.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the two rows of a tab
          <AnimatedRow key={r} boxes={row.boxes} />
        ))}
      </div>
    </div>
  );
}

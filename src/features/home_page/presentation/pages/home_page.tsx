// The home tab: a header with the wallet that shrinks as the list scrolls, the banners, the tabs
// panel and the segments of the home layout.
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useBloc, useBlocListener, useBlocScope, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { provideHomeSegmentViews } from "../../../../shared/utils/ui_utils/home_segment_views";
import { segmentsManager } from "../../../../shared/utils/ui_utils/segments_manager";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { HomeBloc } from "../blocs/home_bloc";
import { GetHomeJsonEvent } from "../blocs/home_event";
import {
  ChangedHomeTabState,
  GotHomeJsonV2State,
  type HomeState,
  LoadingHomeState,
  ShowErrorMessageHomeState,
} from "../blocs/home_state";
import { BannerSlider } from "../widgets/banner_slider";
import { HomeAppBarWidgetNew } from "../widgets/home_app_bar_widget";
import { BillsSegmentWidget, HomeContactWidget } from "../widgets/home_contacts_bills";
import { HomeTabs } from "../widgets/home_tabs";
import { LastTransActionRowWidget } from "../widgets/last_transaction_row";
import { WalletRow } from "../widgets/wallet_row";
import styles from "./home_page.module.css";
import { openContactPage, openWalletPage } from "./home_page_links";
import { buildTabConfigs, newTabManagers } from "./home_tabs_manager";

// Runs when this module is first imported, before a HomePage can render, so the views are handed
// over ahead of the segmentsManager call further down.
provideHomeSegmentViews({
  LastTransActionRowWidget,
  BillsSegmentWidget,
  HomeContactWidget,
  openContactPage,
});

/**
 * The floor of the pinned header's height in pixels. The wallet area fades out exactly as this
 * height is reached, so applyShrink uses it for both the height and the opacity.
 */
export const MIN_HEADER = 76;
const TABS_HEIGHT = 293;
/**
 * Vertical travel below this many pixels still counts as a tap.
 */
const DRAG_START_PX = 8;
/** The wallet area's tag; the wallet page's balance block carries the same one. */
const WALLET_HERO_TAG = "wallet-summary";

/**
 * Serves both as the filter given to useBlocState and as a type guard below: the state held at
 * mount may be a loading or error state, which has no segments to read.
 */
const isLayout = (s: HomeState): s is GotHomeJsonV2State | ChangedHomeTabState =>
  s instanceof GotHomeJsonV2State || s instanceof ChangedHomeTabState;

/** The header as first laid out, before its height is known. */
function MeasuredHeaderContent(): ReactNode {
  return (
    <div className={styles.headerContent}>
      <div className={styles.appBar}>
        <HomeAppBarWidgetNew />
      </div>
      <div data-hero={WALLET_HERO_TAG}>
        <WalletRow />
      </div>
    </div>
  );
}

/**
 * The outer box keeps the full measured height, so the list below does not jump, while applyShrink
 * changes the height of the inner box through innerRef. A press is told apart here as a tap, a
 * pull down or a push up.
 */
function PinnedHeader(props: {
  maxExtent: number;
  innerRef: (el: HTMLDivElement | null) => void;
  collapsibleRef: (el: HTMLDivElement | null) => void;
}): ReactNode {
  const navigator = useNavigator();
  // Undefined while no press is in progress; `opened` latches, so one press opens the wallet at
  // most once by dragging.
  const gesture = useRef<{ x: number; y: number; opened: boolean } | undefined>(undefined);
  // Set once a press has become a vertical drag, in either direction, so that the click the
  // browser may send after it does not open the wallet.
  const suppressTap = useRef(false);
  const open = () => openWalletPage(navigator);
  return (
    <div className={styles.pinnedOuter} style={{ height: `${props.maxExtent}px` }} data-page-header>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a gesture area; its keyboard way in is the wallet row */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the wallet row inside is the keyboard's button */}
      <div
        ref={props.innerRef}
        className={styles.pinned}
        data-testid="home-header"
        style={{ height: `${props.maxExtent}px` }}
        onPointerDown={(e) => {
          gesture.current = { x: e.clientX, y: e.clientY, opened: false };
          // A drag that ended without a click leaves the flag set; clearing it here keeps the next
          // real tap from being swallowed.
          suppressTap.current = false;
        }}
        onPointerMove={(e) => {
          const g = gesture.current;
          // A mouse hovering without a press has no gesture, and a drag already recognised needs
          // no second look.
          if (!g || g.opened) return;
          const dy = e.clientY - g.y;
          // From the press, a move of 10 down and 4 across is a drag; 6 down is too short, and 10
          // down with 12 across is mostly sideways. A rejected move changes nothing, so later
          // moves are still measured from the same start.
          if (Math.abs(dy) < DRAG_START_PX || Math.abs(dy) < Math.abs(e.clientX - g.x)) return;
          g.opened = true;
          suppressTap.current = true;
          // A pull down opens the wallet; a push up does nothing.
          if (dy > 0) open();
        }}
        onPointerUp={() => {
          gesture.current = undefined;
        }}
        onPointerCancel={() => {
          gesture.current = undefined;
        }}
        // A mouse pull over a picture or a link would start the browser's own drag instead.
        onDragStart={(e) => e.preventDefault()}
        onClick={() => {
          // Swallows one click and resets, so the click after that works again.
          if (suppressTap.current) {
            suppressTap.current = false;
            return;
          }
          // The wallet row inside is given an empty onOpen, so opening is left to this handler,
          // which clicks on the row reach by bubbling.
          open();
        }}
      >
        <div className={styles.pinnedBackground} aria-hidden="true" />
        <div className={styles.pinnedForeground}>
          <div className={styles.appBar}>
            <HomeAppBarWidgetNew />
          </div>
          {/* The wallet page's balance flies in from here. */}
          <div
            ref={props.collapsibleRef}
            className={styles.collapsible}
            data-hero={WALLET_HERO_TAG}
          >
            <WalletRow onOpen={() => {}} />
          </div>
        </div>
      </div>
    </div>
  );
}

function HomeSkeleton(): ReactNode {
  const inf = Number.POSITIVE_INFINITY;
  return (
    <div className={styles.skeleton} data-testid="home-skeleton">
      <SkeletonContainer width={inf} height={198} radius={0} />
      <SkeletonContainer width={inf} height={110} radius={16} />
      <div className={styles.skeletonPanel}>
        <div className={styles.skeletonTabBar}>
          <span className={styles.grow}>
            <SkeletonContainer width={inf} height={44} radius={22} />
          </span>
          <SkeletonContainer width={44} height={44} radius={22} />
        </div>
        <div className={styles.skeletonRow}>
          <span style={{ flex: 6 }}>
            <SkeletonContainer width={inf} height={84} radius={16} />
          </span>
          <span style={{ flex: 4 }}>
            <SkeletonContainer width={inf} height={84} radius={16} />
          </span>
        </div>
        <div className={styles.skeletonRow}>
          <span style={{ flex: 4 }}>
            <SkeletonContainer width={inf} height={84} radius={16} />
          </span>
          <span style={{ flex: 6 }}>
            <SkeletonContainer width={inf} height={84} radius={16} />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps an opacity in range: overscroll can make scrollTop negative, which puts the fraction above
 * 1, and scrolling far down puts it below 0.
 */
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface HomePageProps {
  tabCallback?: ((index: number) => void) | null;
}

/**
 * Renders in two phases. While headerHeight is 0 the header is laid out unpinned and measured; the
 * measured height then switches the page to PinnedHeader. From there scrolling changes the DOM
 * directly through applyShrink, while bloc states go through React and rebuild the list entries.
 */
export function HomePage(props: HomePageProps): ReactNode {
  const { tabCallback } = props;
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc, isLayout);
  // Zero means not measured yet.
  const [headerHeight, setHeaderHeight] = useState(0);
  const measureBox = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement | null>(null);
  const collapsible = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Fixed at mount: a page that first appeared with another state does not fall back to the
  // skeleton when loading starts later.
  const [skeleton] = useState(() => state instanceof LoadingHomeState);
  // A ref, so that switching it off causes no render of its own.
  const animateEntries = useRef(true);

  // The size sequences start over when the view is built anew, as after the header is measured.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new sequences per header height
  const managers = useMemo(() => newTabManagers(), [headerHeight]);
  // Each layout state takes its sizes once, so the positions carry on to the next one.
  const tabsCache = useRef<
    { state: unknown; managers: unknown; tabs: ReturnType<typeof buildTabConfigs> } | undefined
  >(undefined);
  let tabs: ReturnType<typeof buildTabConfigs> = [];
  if (isLayout(state)) {
    const cached = tabsCache.current;
    // buildTabConfigs draws from the sequences on each call, so calling it on every render would
    // change the box sizes. A tab of three, for example, would flip from 3|2 to 2|3. State and
    // managers are compared by identity.
    if (cached && cached.state === state && cached.managers === managers) tabs = cached.tabs;
    else {
      tabs = buildTabConfigs(state.tabSegments, managers.even, managers.odd);
      tabsCache.current = { state, managers, tabs };
    }
  }

  const measure = useCallback(() => {
    const box = measureBox.current;
    // There is no box while the skeleton, the error or the pinned header is shown.
    if (!box) return;
    const height = box.getBoundingClientRect().height;
    // A height of 0, as for an element that is not displayed, is ignored, so measuring is tried
    // again after the next render.
    if (height > 0) setHeaderHeight((h) => (h === height ? h : height));
  }, []);

  // Shrinks the pinned header with the scroll, outside of React's renders.
  const applyShrink = useCallback(() => {
    const el = pinned.current;
    if (!el || headerHeight <= 0) return;
    const shrink = scroller.current?.scrollTop ?? 0;
    // With a header of 200 scrolled by 62, the height is 138 and f is (200 - 62 - 76) / (200 - 76)
    // = 0.5. At 124 the height reaches 76 and f is 0; further scrolling leaves the height there.
    el.style.height = `${Math.max(MIN_HEADER, headerHeight - shrink)}px`;
    const f = (headerHeight - shrink - MIN_HEADER) / (headerHeight - MIN_HEADER);
    const part = collapsible.current;
    if (part) {
      // Full transparency alone would leave the row focusable and taking up room, so it is taken
      // out of the layout as well.
      part.style.display = f > 0 ? "" : "none";
      part.style.opacity = String(clamp01(f));
    }
  }, [headerHeight]);

  // Measured after layout, while the header is not yet pinned.
  useLayoutEffect(() => {
    // Has no dependency list because the box may first appear in a later render, after the
    // skeleton or an error. As a layout effect it sets the height before the browser paints, so
    // the unpinned header does not flash.
    if (headerHeight === 0) measure();
  });

  useEffect(() => {
    // A header that has just been mounted starts at its full height; this brings it in line with
    // the current scroll position without waiting for a scroll event.
    applyShrink();
    if (!isLayout(state)) return;
    animateEntries.current = false;
  });

  // A failed layout load with no layout to show: the error and its retry, on this page itself.
  const scope = useBlocScope();
  // Reads the bloc itself, since an error emitted before this page mounted would not reach the
  // listener below.
  const [failure, setFailure] = useState<string | undefined>(() =>
    bloc.state instanceof ShowErrorMessageHomeState ? bloc.state.message : undefined,
  );
  useBlocListener(bloc, (s) => {
    if (s instanceof ShowErrorMessageHomeState) setFailure(s.message);
  });
  // The early returns start here, after the last hook, because React needs the same hooks to run
  // in each render. With a layout on screen a failure is kept but not shown.
  if (failure !== undefined && !isLayout(state)) {
    return (
      <div className={styles.page} data-testid="home-page">
        <ErrorHandlerWidget
          showError
          message={failure}
          onRetry={() => {
            // Cleared before the new load, so the error leaves the screen at once and a repeated
            // failure with the same message shows again.
            setFailure(undefined);
            void bloc.add(new GetHomeJsonEvent(scope, false, false));
          }}
        />
      </div>
    );
  }

  // Comes after the failure check, so an error wins over the skeleton.
  if (skeleton && state instanceof LoadingHomeState) return <HomeSkeleton />;

  // Banner, tabs and home segments, in that order. Without a layout the list stays empty under the
  // header.
  const entries: ReactNode[] = [];
  if (isLayout(state)) {
    if (state.bannerSegment) {
      entries.push(<BannerSlider key="banner" segment={state.bannerSegment} />, gap("banner-gap"));
    }
    if (state.tabSegments.length > 0) {
      entries.push(
        <HomeTabs key="tabs" tabs={tabs} height={TABS_HEIGHT} tabCallback={tabCallback} />,
        gap("tabs-gap"),
      );
    }
    entries.push(...segmentsManager(state.homeSegments, { tabCallback }));
  }
  const animate = animateEntries.current && isLayout(state);

  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.scroll} ref={scroller} onScroll={applyShrink}>
        {headerHeight > 0 ? (
          <PinnedHeader
            maxExtent={headerHeight}
            innerRef={(el) => {
              // This callback is new on each render, so React passes null and then the element
              // again at each commit. That is done before the effects run, so applyShrink finds
              // the element.
              pinned.current = el;
            }}
            collapsibleRef={(el) => {
              collapsible.current = el;
            }}
          />
        ) : (
          <div ref={measureBox} className={styles.unmeasured} data-testid="header-measure">
            <MeasuredHeaderContent />
          </div>
        )}
        {gap("first-gap")}
        <div className={styles.list}>
          {entries.map((entry, i) => (
            <div
              key={(entry as { key?: string }).key ?? i}
              className={animate ? styles.enter : undefined}
              style={animate ? ({ animationDelay: `${i * 40}ms` } as CSSProperties) : undefined}
            >
              {entry}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The key matters where the gap goes into `entries`: the wrapper around each entry reuses it as
 * its own key.
 */
function gap(key: string): ReactNode {
  return <div key={key} className={styles.gap} aria-hidden="true" />;
}

export default HomePage;

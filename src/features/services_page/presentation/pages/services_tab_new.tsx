// Every service of the app in the sections of the services page, with chips that scroll to them.
import { createRef, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import {
  type HomeServiceSegment,
  SegmentType,
} from "../../../../shared/models/home_service_models";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { segmentsManager } from "../../../../shared/utils/ui_utils/segments_manager";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  ChangedHomeTabState,
  GotHomeJsonV2State,
  HomeBloc,
  type HomeState,
  LoadingHomeState,
  ScoreUpdateState,
} from "../../../home_page";
import styles from "./services_tab_new.module.css";

const SCROLL_MS = 500;

/** The services-page sections a controller state carries; none for the other states. */
export function sectionsOf(state: HomeState): readonly HomeServiceSegment[] {
  if (
    state instanceof GotHomeJsonV2State ||
    state instanceof ChangedHomeTabState ||
    state instanceof ScoreUpdateState
  ) {
    return state.servicesSegments;
  }
  return [];
}

/** Where section i is expected to start when it is not laid out: 40 per title, 80 per row of four. */
export function estimateSectionOffset(sections: readonly HomeServiceSegment[], i: number): number {
  let offset = 0;
  for (const section of sections.slice(0, i)) {
    if (!section.isActive) continue;
    // The tile count is divided without rounding: six tiles make 6 / 4 + 1 = 2.5 rows, so the
    // section adds 40 + 200 = 240. The sum is an approximation, and the scroll that uses it tries
    // again for the exact place.
    offset += 40 + (section.serviceItemModelList.length / 4 + 1) * 80;
  }
  return offset;
}

/**
 * A loading state emitted while the tab is mounted does not redraw it, so sections already shown
 * stay. Widening this to loading would bring the skeleton back in their place.
 */
const buildWhen = (s: HomeState) =>
  s instanceof ChangedHomeTabState || s instanceof GotHomeJsonV2State;

function isChip(section: HomeServiceSegment): boolean {
  return section.isActive && section.serviceSegmentTypeId === SegmentType.category;
}

/**
 * Draws the chip bar and the section list from one array, and both go by the index in it: chip i
 * scrolls to the view held by ref i. Sections without a chip still take a place in the bar as an
 * empty span. Filtering only one of the two would make chips point at the wrong sections.
 */
export function ServicesTabNew(props: { asPage?: boolean }): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc, buildWhen);
  const listRef = useRef<HTMLDivElement>(null);
  const keys = useRef<RefObject<HTMLDivElement | null>[]>([]);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the latest timer; with none set,
  // clearTimeout does nothing.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Reached only with the state the tab mounts on, as buildWhen turns away later loading. It
  // stands after all the hooks, because React needs the same hooks on each render.
  if (state instanceof LoadingHomeState) return <HomeServicesSkeletonWidget />;
  const sections = sectionsOf(state);
  // Refs are kept while the number of sections stays the same, so a redraw goes on using the same
  // ref objects; a new count makes a fresh set, one per section.
  if (keys.current.length !== sections.length) {
    keys.current = sections.map(() => createRef<HTMLDivElement>());
  }

  const scrollTo = (i: number) => {
    const view = i < keys.current.length ? keys.current[i].current : null;
    if (view) {
      view.scrollIntoView({ behavior: "smooth", block: "start" });
      return;
    }
    const list = listRef.current;
    if (!list) return;
    list.scrollTo({ top: estimateSectionOffset(sections, i), behavior: "smooth" });
    // A later estimated scroll replaces the pending one, which would otherwise pull the list back
    // to the earlier section.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Looked up again when the timer fires, since the view may have been laid out meanwhile or
      // the refs replaced; if there is still none, the list stays at the estimate.
      keys.current[i]?.current?.scrollIntoView({ behavior: "smooth", block: "start" });
    }, SCROLL_MS);
  };

  // A missing prop counts as false, and the data attribute then gets undefined, so that React
  // leaves it out instead of writing "false".
  const asPage = props.asPage === true;
  return (
    <div className={styles.tab} data-as-page={asPage || undefined}>
      <nav
        className={`${asPage ? styles.barPage : styles.bar} ${sideways.className}`}
        aria-label="دسته بندی خدمات"
        {...sideways.handlers}
      >
        {sections.map((section, i) =>
          isChip(section) ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a section is known by its place
              key={i}
              type="button"
              className={styles.chip}
              onClick={() => scrollTo(i)}
            >
              <OthersText text={toPersianDigits(section.serviceSegmentName)} />
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a section is known by its place
            <span key={i} />
          ),
        )}
      </nav>
      <div className={styles.line} />
      <div className={styles.list} ref={listRef} data-testid="services-list">
        {segmentsManager(sections, { segmentKeys: keys.current })}
      </div>
    </div>
  );
}

function SkeletonGridView(props: { tiles: number }): ReactNode {
  return (
    <div className={styles.skeletonSection}>
      <div className={styles.skeletonTitle}>
        <SkeletonContainer width={80} height={20} radius={4} margin={{ start: 6, end: 6 }} />
      </div>
      <div className={styles.skeletonGrid}>
        {Array.from({ length: props.tiles }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
          <div key={i} className={styles.skeletonTile}>
            <SkeletonContainer width={64} height={64} radius={16} margin={{ start: 6, end: 6 }} />
            <SkeletonContainer width={50} height={15} radius={4} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Five chip shapes and three sections of 7, 5 and 4 tiles, all fixed, since the real sections are
 * not known while this shows.
 */
export function HomeServicesSkeletonWidget(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="services-skeleton">
      <div className={styles.skeletonBar}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonContainer
            key={i}
            width={80}
            height={32}
            radius={25}
            margin={{ start: 6, end: 6 }}
          />
        ))}
      </div>
      <div className={styles.line} />
      <SkeletonGridView tiles={7} />
      <SkeletonGridView tiles={5} />
      <SkeletonGridView tiles={4} />
    </div>
  );
}

export default ServicesTabNew;

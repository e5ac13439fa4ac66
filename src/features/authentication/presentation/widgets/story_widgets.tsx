// The login page's stories: the picture, the texts and the progress bars, each a view of the
// page's current index.
import type { CSSProperties, ReactNode } from "react";
import {
  type HoldHandlers,
  useAutoAdvanceHold,
  usePrefersReducedMotion,
} from "../../../../shared/utils/ui_utils/auto_advance";
import { AuthPicture } from "./auth_pictures";
import styles from "./story_widgets.module.css";

/** Handlers that hold the stories while a pointer is down on them or the keyboard is inside. */
export type StoryHoldHandlers = HoldHandlers;

export { useAutoAdvanceHold as useStoryHold, usePrefersReducedMotion };

interface StoryTapProps {
  onPrevious: () => void;
  onNext: () => void;
  /** Switch duration of the fade, in milliseconds. */
  duration: number;
  /**
   * These halves are the page's story buttons for the keyboard and screen readers. The page lays
   * several story views over each other; the others' halves take taps only, so the buttons are
   * not announced and focused several times, nor focused where another view covers them.
   */
  focusable?: boolean;
  /** The page's hold on its turning stories. */
  hold?: StoryHoldHandlers;
}

/**
 * Two tap halves over a story view. The layout is right to left, so the half that comes first
 * in reading order, the right one, goes back.
 */
function TapHalves(props: {
  onPrevious: () => void;
  onNext: () => void;
  focusable: boolean;
}): ReactNode {
  const tapOnly = props.focusable ? {} : ({ tabIndex: -1, "aria-hidden": true } as const);
  return (
    <div className={styles.halves}>
      <button
        type="button"
        className={styles.half}
        aria-label="داستان قبلی"
        onClick={props.onPrevious}
        {...tapOnly}
      />
      <button
        type="button"
        className={styles.half}
        aria-label="داستان بعدی"
        onClick={props.onNext}
        {...tapOnly}
      />
    </div>
  );
}

export function StoryImageContainer(
  props: StoryTapProps & {
    images: readonly string[];
    currentIndex: number;
    /** The foreground picture, as against the background one. */
    isForeground: boolean;
    height: number;
  },
): ReactNode {
  const asset = props.images[props.currentIndex] ?? "";
  return (
    <div
      className={styles.image}
      data-foreground={props.isForeground || undefined}
      style={{ "--fade-ms": `${props.duration}ms` } as CSSProperties}
      {...props.hold}
    >
      <AuthPicture
        key={asset}
        asset={asset}
        className={styles.fade}
        width="100%"
        height={props.height}
      />
      <TapHalves
        onPrevious={props.onPrevious}
        onNext={props.onNext}
        focusable={props.focusable === true}
      />
    </div>
  );
}

export function StoryTitlesContainer(
  props: StoryTapProps & {
    titles: readonly string[];
    descriptions: readonly string[];
    currentIndex: number;
    isForeground: boolean;
  },
): ReactNode {
  return (
    <div
      className={styles.titles}
      style={{ "--fade-ms": `${props.duration}ms` } as CSSProperties}
      {...props.hold}
    >
      <div key={props.currentIndex} className={styles.fade}>
        <h2 className={styles.title}>{props.titles[props.currentIndex]}</h2>
        <p className={styles.description}>{props.descriptions[props.currentIndex]}</p>
      </div>
      <TapHalves
        onPrevious={props.onPrevious}
        onNext={props.onNext}
        focusable={props.focusable === true}
      />
    </div>
  );
}

/**
 * One bar per story: earlier stories full, the current one filling over the story's time, later
 * ones empty. `cycle` changes whenever the current story restarts, which restarts its fill; while
 * the stories are held the fill stands still with their time.
 */
export function StoryProgressBar(props: {
  count: number;
  currentIndex: number;
  cycle: number;
  durationMs: number;
  paused?: boolean;
}): ReactNode {
  return (
    <div className={styles.bars} aria-hidden="true" data-paused={props.paused || undefined}>
      {Array.from({ length: props.count }, (_, i) => {
        const fill =
          i < props.currentIndex ? "full" : i === props.currentIndex ? "running" : "empty";
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per story position
          <div key={i} className={styles.track} data-fill={fill}>
            <div
              key={fill === "running" ? `run-${props.cycle}` : fill}
              className={styles.bar}
              style={{ animationDuration: `${props.durationMs}ms` }}
            />
          </div>
        );
      })}
    </div>
  );
}

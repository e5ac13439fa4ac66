// The turning stories of the sign-in page: their pictures and texts, the clock that turns them,
// and the layers they are drawn in behind the forms.
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import {
  StoryImageContainer,
  StoryProgressBar,
  StoryTitlesContainer,
  usePrefersReducedMotion,
  useStoryHold,
} from "../widgets/story_widgets";
import styles from "./login_page.module.css";

/**
 * The four story arrays are read with one shared index, so entry i of each belongs to the same
 * story. The wrap in nextStory and the number of progress bars both come from this array's length,
 * so a story added or removed here needs the same change in the other three.
 */
export const STORY_IMAGES = [
  "assets/login/asset1.png",
  "assets/login/asset2.png",
  "assets/login/asset3.png",
] as const;
export const STORY_BACKGROUNDS = [
  "assets/login/Bgasset1.png",
  "assets/login/Bgasset2.png",
  "assets/login/Bgasset3.png",
] as const;
export const STORY_TITLES = [
  "خدمات مالی و پرداخت",
  "امن، معتبر",
  "خدمات به دارندگان کارتخوان",
] as const;
export const STORY_DESCRIPTIONS = [
  "همه سرویسهای مالی و پرداخت؛ از شارژ و قبوض تا بیمه، گردشگری و خدمات خودرو",
  "زیرمجموعه بانک دلماز میوار و تحت نظارت شاپرک؛ با خیال راحت پرداخت کن",
  "مشاهده گزارشها، پشتیبانی آنلاین و امضای قرارداد؛ همه خدمات کارتخوان در یک اپ",
] as const;

/**
 * Serves both as the timeout that turns a story and as the duration given to the progress bar,
 * which keeps the two in step.
 */
export const STORY_MS = 3000;
const SWITCH_MS = 300;

export interface StoryPosition {
  index: number;
  /**
   * Goes up by one with each turn and never back, so it tells apart two showings of the same
   * index. The clock restarts on a change of this value, not of the index.
   */
  cycle: number;
}

/** The story shown and the ways to turn it; `mounted` keeps a late turn off a page gone. */
export function useStories(mounted: RefObject<boolean>) {
  const [story, setStory] = useState<StoryPosition>({ index: 0, cycle: 0 });
  const nextStory = useCallback(() => {
    if (!mounted.current) return;
    // Wraps from the last story to the first: with three stories, index 2 and cycle 5 become index
    // 0 and cycle 6.
    setStory((s) => ({ index: (s.index + 1) % STORY_IMAGES.length, cycle: s.cycle + 1 }));
  }, [mounted]);
  const previousStory = useCallback(() => {
    if (!mounted.current) return;
    // Going back doesn't wrap. At index 0 the same object is returned, so React sees no change,
    // the cycle stays and the running timer isn't restarted.
    setStory((s) => (s.index > 0 ? { index: s.index - 1, cycle: s.cycle + 1 } : s));
  }, [mounted]);

  // Each story runs its own three seconds; a change of story starts them again. A hold stops the
  // clock and the rest runs after it; with reduced motion only the user turns the stories.
  const storyHold = useStoryHold();
  const reducedMotion = usePrefersReducedMotion();
  // Milliseconds left for the story of this cycle. It is a ref because the effect's cleanup writes
  // to it, and that must not cause a render.
  const storyLeft = useRef({ cycle: story.cycle, ms: STORY_MS });
  const storyRuns = !storyHold.held && !reducedMotion;
  useEffect(() => {
    // This comes before the storyRuns check, so a story turned by hand during a hold still gets
    // its full time once the hold ends.
    if (storyLeft.current.cycle !== story.cycle) {
      storyLeft.current = { cycle: story.cycle, ms: STORY_MS };
    }
    if (!storyRuns) return;
    const left = storyLeft.current;
    const started = Date.now();
    const timer = setTimeout(nextStory, left.ms);
    // Runs on a hold, a turn or an unmount. A hold 1200 ms into a fresh story leaves 1800 ms for
    // the next run. After a turn it writes to the old cycle's object, captured in `left`, which
    // the effect then replaces.
    return () => {
      clearTimeout(timer);
      left.ms = Math.max(0, left.ms - (Date.now() - started));
    };
  }, [story.cycle, nextStory, storyRuns]);

  return { story, nextStory, previousStory, storyHold, storyRuns };
}

export type Stories = ReturnType<typeof useStories>;

export interface StoryLayersProps extends Omit<Stories, "story"> {
  story: StoryPosition;
  /** The screen's height. */
  h: number;
  small: boolean;
  isKeyboardVisible: boolean;
  showTexts: boolean;
}

/**
 * Offsets are shares of the screen height: at h = 800, not small and without the keyboard, the
 * background spans from 144px below the top to 240px above the bottom, and the foreground keeps
 * 120px at both ends. Hiding the texts also removes the bars, but the clock lives in useStories
 * and goes on turning the stories.
 */
export function StoryLayers(props: StoryLayersProps): ReactNode {
  const { h, small, isKeyboardVisible, showTexts } = props;
  const { story, nextStory, previousStory, storyHold, storyRuns } = props;
  const px = (n: number) => `${Math.round(n)}px`;
  return (
    <>
      <div
        className={styles.layer}
        style={{
          top: px(isKeyboardVisible ? 0 : (small ? 0.15 : 0.18) * h),
          bottom: px(0.3 * h),
        }}
      >
        <StoryImageContainer
          images={STORY_BACKGROUNDS}
          currentIndex={story.index}
          onPrevious={previousStory}
          onNext={nextStory}
          hold={storyHold.handlers}
          duration={SWITCH_MS}
          isForeground={false}
          height={200}
          focusable={isKeyboardVisible}
        />
      </div>
      <div
        className={`${styles.layer} ${styles.foreground}`}
        style={{ top: px(0.15 * h), bottom: px(0.15 * h) }}
        data-hidden={isKeyboardVisible || undefined}
      >
        <StoryImageContainer
          images={STORY_IMAGES}
          currentIndex={story.index}
          onPrevious={previousStory}
          onNext={nextStory}
          hold={storyHold.handlers}
          duration={SWITCH_MS}
          isForeground
          height={small ? 150 : 220}
          focusable={!isKeyboardVisible}
        />
      </div>
      {showTexts && (
        <div className={styles.layer} style={{ top: px(0.05 * h), bottom: px(0.05 * h) }}>
          <StoryTitlesContainer
            titles={STORY_TITLES}
            descriptions={STORY_DESCRIPTIONS}
            currentIndex={story.index}
            onPrevious={previousStory}
            onNext={nextStory}
            hold={storyHold.handlers}
            duration={SWITCH_MS}
            isForeground
          />
        </div>
      )}
      {showTexts && (
        <div className={styles.bars}>
          <StoryProgressBar
            count={STORY_IMAGES.length}
            currentIndex={story.index}
            cycle={story.cycle}
            durationMs={STORY_MS}
            paused={!storyRuns}
          />
        </div>
      )}
    </>
  );
}

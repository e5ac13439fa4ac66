import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { animate, type Curve, Curves } from "../animation/curves";
import {
  isRightToLeft,
  stepOfDrag,
  TURN_PX,
  useSidewaysGesture,
} from "../gestures/sideways_gesture";
import styles from "./swiper.module.css";
import { IndexController, type TransformerPageController } from "./swiper_controller";
import type { ScaleAndFadeTransformer } from "./transformer";

export interface TransformerPageViewProps {
  controller: IndexController;
  /** Milliseconds of a commanded page change. */
  duration?: number;
  curve?: Curve;
  index?: number;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  viewportFraction?: number;
  onPageChanged?: (index: number) => void;
  pageController: TransformerPageController;
  transformer?: ScaleAndFadeTransformer;
  /** What the carousel chooses, in Persian: the name of its scrolling region ("اسلایدر" unless given). */
  label?: string;
  /** The words a screen reader hears for a page; its place among the pages unless given. */
  pageLabel?: (index: number) => string;
}

/** "۲ از ۵": a page's place among the pages. */
function pagePlace(index: number, count: number): string {
  return toPersianDigits(`${index + 1} از ${count}`);
}

const CAROUSEL_ROLE = "اسلایدر";
const SLIDE_ROLE = "اسلاید";

/** Pages built on each side of the one shown; the others keep their place empty. */
const BUILT_AROUND = 2;

function clamp(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n));
}

/** The page a controller's command goes to: a move, or the next or previous page round. */
function commandTarget(
  controller: IndexController,
  current: number,
  count: number,
): number | undefined {
  let target: number;
  if (controller.event === IndexController.MOVE) {
    target = controller.index ?? 0;
  } else if (
    controller.event === IndexController.NEXT ||
    controller.event === IndexController.PREVIOUS
  ) {
    target = current + controller.event;
    if (target >= count) target = 0;
    if (target < 0) target = count - 1;
  } else {
    return undefined;
  }
  return target;
}

/** One slot per page; only those near the shown one are built. */
function pageSlots(
  props: TransformerPageViewProps,
  fraction: number,
  shownPage: number,
  position: number | undefined,
): ReactNode[] {
  const { itemCount } = props;
  const pages: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const built = Math.abs(i - shownPage) <= BUILT_AROUND;
    let item: ReactNode = built ? props.itemBuilder(i) : null;
    if (built && props.transformer && position !== undefined) {
      const pos = clamp((i - position) * fraction, -1, 1);
      item = props.transformer.transform(item, { position: pos });
    }
    const away = i !== shownPage;
    // A page out of view is out of the tab order and of the screen reader's tree alike.
    pages.push(
      // biome-ignore lint/a11y/useSemanticElements: a slide of a carousel, no form's fieldset
      <div
        key={i}
        className={styles.page}
        style={{ flexBasis: `${fraction * 100}%` }}
        role="group"
        aria-roledescription={SLIDE_ROLE}
        aria-label={props.pageLabel?.(i) ?? pagePlace(i, itemCount)}
        aria-hidden={away || undefined}
        inert={away}
        data-page={i}
      >
        {item}
      </div>,
    );
  }
  return pages;
}

/**
 * A horizontal page view over native scrolling with snapping: swipes are the browser's, commands
 * animate the scroll position. Page 0 stands at the start (the right, in right-to-left layout).
 */
export function TransformerPageView(props: TransformerPageViewProps): ReactNode {
  const { pageController, itemCount } = props;
  const fraction = props.viewportFraction ?? pageController.viewportFraction;
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  const active = useRef(pageController.initialPage);
  const [shownPage, setShownPage] = useState(pageController.initialPage);
  const [position, setPosition] = useState<number | undefined>(undefined);
  const running = useRef<{ cancel: () => void } | undefined>(undefined);
  const offset = useRef(0);

  const pageWidth = useCallback((): number => {
    const el = ref.current;
    return el ? el.clientWidth * fraction : 0;
  }, [fraction]);

  const setOffset = useCallback((x: number) => {
    offset.current = x;
    const el = ref.current;
    if (!el) return;
    const rtl = getComputedStyle(el).direction === "rtl";
    el.scrollLeft = rtl ? -x : x;
  }, []);

  const lastIndex = Math.max(0, itemCount - 1);

  const follow = useCallback(
    (page: number) => {
      const rounded = clamp(Math.round(page), 0, lastIndex);
      if (latest.current.transformer) setPosition(page);
      if (rounded !== active.current) {
        active.current = rounded;
        setShownPage(rounded);
        latest.current.onPageChanged?.(pageController.getRenderIndexFromRealIndex(rounded));
      }
    },
    [lastIndex, pageController],
  );

  const stopAnimation = useCallback(() => {
    running.current?.cancel();
    running.current = undefined;
    ref.current?.classList.remove(styles.noSnap);
  }, []);

  const animateTo = useCallback(
    async (target: number): Promise<void> => {
      stopAnimation();
      const pw = pageWidth();
      const to = clamp(target, 0, lastIndex);
      const from = pw > 0 ? offset.current / pw : active.current;
      ref.current?.classList.add(styles.noSnap);
      const handle = animate(
        latest.current.duration ?? 300,
        latest.current.curve ?? Curves.ease,
        (v) => {
          const page = from + (to - from) * v;
          if (pw > 0) setOffset(page * pw);
          follow(page);
        },
      );
      running.current = handle;
      await handle.done;
      if (running.current === handle) {
        running.current = undefined;
        ref.current?.classList.remove(styles.noSnap);
      }
    },
    [follow, lastIndex, pageWidth, setOffset, stopAnimation],
  );

  // A new page controller: start at its first page.
  useLayoutEffect(() => {
    stopAnimation();
    const start = clamp(pageController.initialPage, 0, lastIndex);
    const pw = pageWidth();
    // Only move when the view is elsewhere, so a controller made while the user swipes does not
    // pull the pages from under the finger.
    if (active.current !== start || pw <= 0) {
      active.current = start;
      setShownPage(start);
      if (pw > 0) setOffset(start * pw);
    }
    if (latest.current.transformer) setPosition(start);
  }, [pageController, lastIndex, pageWidth, setOffset, stopAnimation]);

  // A new index with the same page controller animates there.
  const indexProp = props.index ?? 0;
  const keptController = useRef(pageController);
  useEffect(() => {
    if (keptController.current !== pageController) {
      keptController.current = pageController;
      return;
    }
    if (indexProp !== active.current) void animateTo(indexProp);
  }, [indexProp, pageController, animateTo]);

  // Commands of the controller.
  useEffect(() => {
    const controller = props.controller;
    return controller.addListener(() => {
      const target = commandTarget(controller, active.current, latest.current.itemCount);
      if (target === undefined) return;
      void animateTo(target).then(() => controller.complete());
    });
  }, [props.controller, animateTo]);

  // Keep the page in place when the width changes.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => {
      if (!running.current) setOffset(active.current * pageWidth());
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [pageWidth, setOffset]);

  useEffect(() => stopAnimation, [stopAnimation]);

  // A finger is the browser's, snapping included. A mouse drag scrolls the pages here and, let go,
  // turns one page its way, or settles back; the arrow keys turn one page, never round.
  const dragFrom = useRef(active.current);
  const gesture = useSidewaysGesture({
    mode: "scroll",
    onRelease: (dx) => {
      const el = ref.current;
      const pw = pageWidth();
      let target = pw > 0 ? Math.round(offset.current / pw) : active.current;
      if (el && Math.abs(dx) >= TURN_PX)
        target = dragFrom.current + stepOfDrag(dx, isRightToLeft(el));
      void animateTo(target);
      return true;
    },
    onStep: (step) => {
      const target = clamp(active.current + step, 0, lastIndex);
      if (target !== active.current) void animateTo(target);
    },
  });

  const onScroll = () => {
    const el = ref.current;
    const pw = pageWidth();
    if (!el || pw <= 0) return;
    const x = Math.abs(el.scrollLeft);
    offset.current = x;
    if (!running.current) follow(x / pw);
  };

  // A focus left in a page that went out of view would fall to the document: the region keeps it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: looked at each time another page is in view
  useLayoutEffect(() => {
    const el = ref.current;
    const focused = el?.ownerDocument.activeElement;
    if (!el || !focused || focused === el || !el.contains(focused)) return;
    if (focused.closest("[inert]")) el.focus({ preventScroll: true });
  }, [shownPage]);

  // The page that comes into view is told politely; the first one is the region's own.
  const [told, setTold] = useState("");
  const toldPage = useRef(shownPage);
  useEffect(() => {
    if (toldPage.current === shownPage) return;
    toldPage.current = shownPage;
    const words = latest.current.pageLabel?.(shownPage);
    const place = pagePlace(shownPage, latest.current.itemCount);
    setTold(words ? `${words}، ${place}` : place);
  }, [shownPage]);

  const pad = `${((1 - fraction) / 2) * 100}%`;
  const pages = pageSlots(props, fraction, shownPage, position);

  return (
    <>
      <section
        ref={ref}
        className={`${styles.viewport} ${gesture.className}`}
        aria-roledescription={CAROUSEL_ROLE}
        aria-label={props.label ?? CAROUSEL_ROLE}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by keyboard, whose arrow keys turn it
        tabIndex={0}
        onScroll={onScroll}
        {...gesture.handlers}
        onPointerDown={(e) => {
          stopAnimation();
          dragFrom.current = active.current;
          gesture.handlers.onPointerDown(e);
        }}
        onWheel={stopAnimation}
      >
        {fraction < 1 && <div className={styles.pad} style={{ flexBasis: pad }} />}
        {pages}
        {fraction < 1 && <div className={styles.pad} style={{ flexBasis: pad }} />}
      </section>
      <p className={styles.told} aria-live="polite" aria-atomic="true">
        {told}
      </p>
    </>
  );
}

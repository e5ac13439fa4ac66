// A right-to-left pager of month pages: the next page comes in from the left. Only the page on
// screen is built, plus its neighbour while a swipe or a jump moves between them.
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { animate, type Curve } from "../animation/curves";
import { useSidewaysGesture } from "../gestures/sideways_gesture";
import { PickerCurves } from "./picker_curves";
import styles from "./qel_persian_datepicker.module.css";

export interface MonthPagerHandle {
  animateTo(index: number, duration: number, curve: Curve): void;
}

export interface MonthPagerProps {
  count: number;
  initialPage: number;
  /** After each page turn, by swipe or by `animateTo`. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  ref?: Ref<MonthPagerHandle>;
}

/** The page being left and how far (0 to 1) the new page has come in. */
interface Motion {
  readonly from: number;
  readonly progress: number;
}

// A swipe turns the page past a quarter of the width, or when flung faster than this (px/ms).
const FLING_SPEED = 0.5;
const SETTLE_MS = 250;

export function MonthPager(props: MonthPagerProps): ReactNode {
  const { count, onPageChanged } = props;
  const [page, setPage] = useState(props.initialPage);
  const [motion, setMotion] = useState<Motion | undefined>();
  const [drag, setDrag] = useState(0);
  const pageRef = useRef(page);
  const running = useRef<{ cancel: () => void } | undefined>(undefined);
  const pagerRef = useRef<HTMLDivElement>(null);
  // The drag in force, so a pointer the browser takes settles back from where it was.
  const dragged = useRef<number | undefined>(undefined);
  // Set by a key's turn: the focus goes on into the month that comes in.
  const focusFrom = useRef<Element | undefined>(undefined);

  const stop = useCallback(() => {
    running.current?.cancel();
    running.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const turnTo = useCallback(
    (target: number, duration: number, curve: Curve, startProgress = 0) => {
      stop();
      const from = pageRef.current;
      const to = Math.max(0, Math.min(count - 1, target));
      setDrag(0);
      if (to === from) {
        setMotion(undefined);
        return;
      }
      pageRef.current = to;
      setPage(to);
      onPageChanged(to);
      setMotion({ from, progress: startProgress });
      const handle = animate(duration, curve, (v) =>
        setMotion({ from, progress: startProgress + (1 - startProgress) * v }),
      );
      running.current = handle;
      void handle.done.then(() => {
        if (running.current !== handle) return;
        running.current = undefined;
        setMotion(undefined);
      });
    },
    [count, onPageChanged, stop],
  );

  useImperativeHandle(props.ref, () => ({ animateTo: turnTo }), [turnTo]);

  const settleBack = (from: number) => {
    stop();
    const handle = animate(SETTLE_MS, PickerCurves.easeOut, (v) => setDrag(from * (1 - v)));
    running.current = handle;
  };

  const width = () => pagerRef.current?.clientWidth || 1;
  const limit = (dx: number) => Math.max(-width(), Math.min(width(), dx));

  // Right to left: the next month comes in from the left, by a drag rightwards or the left key.
  const gesture = useSidewaysGesture({
    mode: "pages",
    onDrag: (dx) => {
      if (dx === 0) return;
      if (dragged.current === undefined) {
        stop();
        setMotion(undefined);
      }
      const neighbour = dx > 0 ? pageRef.current + 1 : pageRef.current - 1;
      const limited = limit(dx);
      dragged.current = neighbour >= 0 && neighbour < count ? limited : limited / 4;
      setDrag(dragged.current);
    },
    onRelease: (rawDx, speed) => {
      const from = dragged.current ?? 0;
      dragged.current = undefined;
      const dx = limit(rawDx);
      const w = width();
      const current = pageRef.current;
      let target = current;
      if (dx > w / 4 || speed > FLING_SPEED) target = current + 1;
      if (dx < -w / 4 || speed < -FLING_SPEED) target = current - 1;
      if (target !== current && target >= 0 && target < count) {
        turnTo(target, SETTLE_MS, PickerCurves.easeOut, Math.abs(dx) / w);
      } else {
        settleBack(rawDx === 0 ? from : dx);
      }
      return true;
    },
    onStep: (step) => {
      const target = pageRef.current + step;
      if (target < 0 || target >= count) return;
      focusFrom.current = pagerRef.current?.ownerDocument.activeElement ?? undefined;
      turnTo(target, SETTLE_MS, PickerCurves.easeOut);
    },
  });

  // The same day or control in the month that came in, else its month button.
  useEffect(() => {
    const was = focusFrom.current;
    focusFrom.current = undefined;
    const shown = pagerRef.current?.querySelector<HTMLElement>(`[data-month-page="${page}"]`);
    if (!was || !shown) return;
    const buttons = [...shown.querySelectorAll<HTMLButtonElement>("button:not(:disabled)")];
    const same = buttons.find((b) => b.textContent === was.textContent);
    (same ?? shown.querySelector<HTMLElement>("button[aria-expanded]"))?.focus();
  }, [page]);

  const pages: { index: number; shift: string }[] = [];
  if (motion !== undefined) {
    const p = motion.progress * 100;
    if (page > motion.from) {
      pages.push({ index: motion.from, shift: `${p}%` }, { index: page, shift: `${p - 100}%` });
    } else {
      pages.push({ index: motion.from, shift: `${-p}%` }, { index: page, shift: `${100 - p}%` });
    }
  } else {
    pages.push({ index: page, shift: `${drag}px` });
    const neighbour = drag > 0 ? page + 1 : page - 1;
    if (drag !== 0 && neighbour >= 0 && neighbour < count) {
      const side = drag > 0 ? "- 100%" : "+ 100%";
      pages.push({ index: neighbour, shift: `calc(${drag}px ${side})` });
    }
  }

  return (
    <div ref={pagerRef} className={`${styles.pager} ${gesture.className}`} {...gesture.handlers}>
      {pages.map(({ index, shift }) => (
        <div
          key={index}
          data-month-page={index}
          className={styles.page}
          style={{ transform: `translateX(${shift})` }}
          aria-hidden={index !== page || undefined}
          inert={index !== page || undefined}
        >
          {props.renderPage(index)}
        </div>
      ))}
    </div>
  );
}

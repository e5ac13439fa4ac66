// A right-to-left pager of month pages: the next page comes in from the left. Only the page on
// screen is built, plus its neighbour while a swipe or a jump moves between them.
import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { animate, type Curve } from "../animation/curves";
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

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  readonly width: number;
  dragging: boolean;
}

// A swipe turns the page past a quarter of the width, or when flung faster than this (px/ms).
const FLING_SPEED = 0.5;
const TOUCH_SLOP = 10;
const SETTLE_MS = 250;

export function MonthPager(props: MonthPagerProps): ReactNode {
  const { count, onPageChanged } = props;
  const [page, setPage] = useState(props.initialPage);
  const [motion, setMotion] = useState<Motion | undefined>();
  const [drag, setDrag] = useState(0);
  const pageRef = useRef(page);
  const running = useRef<{ cancel: () => void } | undefined>(undefined);
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);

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

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    swallowClick.current = false;
    gesture.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      time: e.timeStamp,
      width: e.currentTarget.clientWidth || 1,
      dragging: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === undefined || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.x;
    if (!g.dragging) {
      if (Math.abs(dx) < TOUCH_SLOP || Math.abs(dx) < Math.abs(e.clientY - g.y)) return;
      g.dragging = true;
      stop();
      setMotion(undefined);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const neighbour = dx > 0 ? pageRef.current + 1 : pageRef.current - 1;
    const limited = Math.max(-g.width, Math.min(g.width, dx));
    setDrag(neighbour >= 0 && neighbour < count ? limited : limited / 4);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (g === undefined || g.pointerId !== e.pointerId) return;
    gesture.current = undefined;
    if (!g.dragging) return;
    swallowClick.current = true;
    const dx = Math.max(-g.width, Math.min(g.width, e.clientX - g.x));
    const speed = dx / Math.max(1, e.timeStamp - g.time);
    const current = pageRef.current;
    let target = current;
    if (!cancelled && (dx > g.width / 4 || speed > FLING_SPEED)) target = current + 1;
    if (!cancelled && (dx < -g.width / 4 || speed < -FLING_SPEED)) target = current - 1;
    if (target !== current && target >= 0 && target < count) {
      turnTo(target, SETTLE_MS, PickerCurves.easeOut, Math.abs(dx) / g.width);
    } else {
      settleBack(dx);
    }
  };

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
    <div
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {pages.map(({ index, shift }) => (
        <div
          key={index}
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

// The one gesture of every surface that moves sideways: a finger, a pen, a mouse drag and the
// arrow keys. A mouse drag over a picture or a link would start the browser's own drag, which
// cancels the pointer: that drag is refused, and the pointer captured once the move is sure, so
// it ends where it is let go. A drag opens nothing: the click that ends it is swallowed.
import type { DragEvent, KeyboardEvent, MouseEvent, PointerEvent } from "react";
import { useRef } from "react";
import styles from "./sideways.module.css";

/** How far (px) a pointer moves before it is a drag rather than a tap. */
export const SWIPE_SLOP_PX = 10;
/** How far a drag goes to turn a page, unless the surface says. */
export const TURN_PX = 40;
/** Of a strip's width, what one arrow key scrolls. */
const KEY_SCROLL_SHARE = 0.8;

/** One item on: 1 is the next in reading order, -1 the previous. */
export type SidewaysStep = 1 | -1;
export type SidewaysVia = "drag" | "key";

export interface SidewaysGestureOptions {
  /**
   * "pages": the surface draws its items itself and turns them by `onStep`; every pointer is
   * the gesture's, a finger included (the surface leaves only vertical pans to the browser).
   * "scroll": the surface is the browser's sideways scroller: a finger pans it natively, a mouse
   * or pen drag scrolls it here, and an arrow key scrolls it by most of its width unless
   * `onStep` takes the keys.
   */
  mode: "pages" | "scroll";
  /** Turn one item: a drag let go past `minDistance`, or an arrow key. */
  onStep?: (step: SidewaysStep, via: SidewaysVia) => void;
  /** The drag's distance while it lasts (px, positive towards the right edge); 0 once it ends. */
  onDrag?: (dx: number) => void;
  /**
   * A drag let go, with its speed at the end (px/ms, the sign of `dx`); 0 for both when the
   * browser took the pointer. True when the surface settled it itself (no step then).
   */
  onRelease?: (dx: number, speed: number) => boolean | undefined;
  /** A drag shorter than this (px) turns nothing. */
  minDistance?: number;
}

export interface SidewaysHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onClickCapture: (e: MouseEvent<HTMLElement>) => void;
  onDragStart: (e: DragEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

export interface SidewaysGesture {
  /** The surface's class: what the browser must leave to the gesture, and pictures not dragged. */
  className: string;
  handlers: SidewaysHandlers;
}

/** Whether the element lays out right to left. */
export function isRightToLeft(el: Element): boolean {
  const computed = el.ownerDocument.defaultView?.getComputedStyle(el).direction;
  if (computed === "rtl" || computed === "ltr") return computed === "rtl";
  const marked = el.closest("[dir]")?.getAttribute("dir");
  return marked === "rtl";
}

/** The step a drag makes: right to left, the next item lies to the left and a drag rightwards brings it. */
export function stepOfDrag(dx: number, rtl: boolean): SidewaysStep {
  return rtl === dx > 0 ? 1 : -1;
}

/** The step of an arrow key: the key points where the next item lies (left, right to left). */
export function stepOfKey(key: string, rtl: boolean): SidewaysStep | undefined {
  if (key === "ArrowLeft") return rtl ? 1 : -1;
  if (key === "ArrowRight") return rtl ? -1 : 1;
  return undefined;
}

/** Keys typed into a field are the field's. */
const FIELDS = "input, textarea, select, [contenteditable=''], [contenteditable='true']";
function ownsArrows(target: EventTarget): boolean {
  if (!(target instanceof Element)) return false;
  return target.closest(FIELDS) !== null;
}

/** Past the slop, and more across than up or down. */
function sideways(dx: number, dy: number): boolean {
  return Math.abs(dx) >= SWIPE_SLOP_PX && Math.abs(dx) > Math.abs(dy);
}

function prefersReducedMotion(el: Element): boolean {
  return (
    el.ownerDocument.defaultView?.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false
  );
}

/** Presses an inner surface took: the surfaces around it leave them alone. */
const claimed = new WeakSet<Event>();

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  scrollLeft: number;
  time: number;
  dragging: boolean;
  /** The scroller's own snapping, put back when the drag ends. */
  snap?: string;
}

export function useSidewaysGesture(options: SidewaysGestureOptions): SidewaysGesture {
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const end = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    // A flick so quick that no move came between: the lift alone tells it.
    if (!d.dragging && !cancelled && sideways(e.clientX - d.x, e.clientY - d.y)) d.dragging = true;
    if (!d.dragging) return;
    const el = e.currentTarget;
    delete el.dataset.sidewaysDrag;
    const o = latest.current;
    const dx = cancelled ? 0 : e.clientX - d.x;
    const speed = cancelled ? 0 : dx / Math.max(1, e.timeStamp - d.time);
    // A drag is no tap, however short.
    swallowClick.current = true;
    o.onDrag?.(0);
    const settled = o.onRelease?.(dx, speed) === true;
    if (!settled && o.onStep && Math.abs(dx) >= (o.minDistance ?? TURN_PX)) {
      o.onStep(stepOfDrag(dx, isRightToLeft(el)), "drag");
    }
    // Given back after the surface settled, so a page it animates to is not snapped away from.
    if (d.snap !== undefined) el.style.scrollSnapType = d.snap;
  };

  const handlers: SidewaysHandlers = {
    onPointerDown: (e) => {
      // The main button, or a finger or pen touching; a second finger does not start another.
      if (e.button !== 0 || (e.pointerType === "touch" && !e.isPrimary)) return;
      swallowClick.current = false;
      drag.current = undefined;
      if (claimed.has(e.nativeEvent)) return;
      // A finger or a pen pans a native scroller by itself, with its momentum.
      if (
        latest.current.mode === "scroll" &&
        (e.pointerType === "touch" || e.pointerType === "pen")
      ) {
        return;
      }
      claimed.add(e.nativeEvent);
      drag.current = {
        pointerId: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        scrollLeft: e.currentTarget.scrollLeft,
        time: e.timeStamp,
        dragging: false,
      };
    },
    onPointerMove: (e) => {
      const d = drag.current;
      if (d === undefined || d.pointerId !== e.pointerId) return;
      const el = e.currentTarget;
      const dx = e.clientX - d.x;
      if (!d.dragging) {
        const dy = e.clientY - d.y;
        if (Math.abs(dx) < SWIPE_SLOP_PX && Math.abs(dy) < SWIPE_SLOP_PX) return;
        // Up or down is the page's scroll, and no tap either.
        if (!sideways(dx, dy)) {
          drag.current = undefined;
          swallowClick.current = true;
          return;
        }
        d.dragging = true;
        // Moves and the lift reach the surface even once the pointer has left it.
        el.setPointerCapture?.(e.pointerId);
        // A drag selects nothing on its way; text stays selectable by a press that stays put.
        el.dataset.sidewaysDrag = "";
        el.ownerDocument.getSelection?.()?.removeAllRanges();
        if (latest.current.mode === "scroll") {
          // Snapping would pull the strip back to a stop under the mouse at every move.
          d.snap = el.style.scrollSnapType;
          el.style.scrollSnapType = "none";
        }
      }
      if (latest.current.mode === "scroll") el.scrollLeft = d.scrollLeft - dx;
      latest.current.onDrag?.(dx);
    },
    onPointerUp: (e) => end(e, false),
    // The browser took the pointer (a scroll, a system gesture): nothing turns.
    onPointerCancel: (e) => end(e, true),
    onClickCapture: (e) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      // A key's click has no pointer behind it and always goes through.
      if (e.detail === 0) return;
      e.stopPropagation();
      e.preventDefault();
    },
    onDragStart: (e) => e.preventDefault(),
    onKeyDown: (e) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      if (ownsArrows(e.target)) return;
      const el = e.currentTarget;
      const rtl = isRightToLeft(el);
      const step = stepOfKey(e.key, rtl);
      if (step === undefined) return;
      const o = latest.current;
      if (o.onStep) {
        e.preventDefault();
        o.onStep(step, "key");
        return;
      }
      if (o.mode !== "scroll") return;
      e.preventDefault();
      // Towards the next items: leftwards right to left, where the scroll position falls.
      const towardsEnd = rtl ? -1 : 1;
      const left = step * towardsEnd * Math.max(1, el.clientWidth * KEY_SCROLL_SHARE);
      if (typeof el.scrollBy === "function") {
        el.scrollBy({ left, behavior: prefersReducedMotion(el) ? "auto" : "smooth" });
      } else {
        el.scrollLeft += left;
      }
    },
  };

  return {
    className: options.mode === "pages" ? styles.pages : styles.scroll,
    handlers,
  };
}

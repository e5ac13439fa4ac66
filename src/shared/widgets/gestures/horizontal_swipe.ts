// A sideways swipe over a view, the same by finger, pen and mouse. A mouse drag over a picture
// or a link would start the browser's own drag, which cancels the pointer; the drag is refused
// here and the pointer captured once the swipe is sure, so it ends where it is let go.
import type { DragEvent, MouseEvent, PointerEvent } from "react";
import { useRef } from "react";

/** How far (px) a pointer moves sideways before it is a swipe rather than a tap. */
export const SWIPE_SLOP_PX = 10;

export interface SwipeHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onClickCapture: (e: MouseEvent<HTMLElement>) => void;
  onDragStart: (e: DragEvent<HTMLElement>) => void;
}

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  dragging: boolean;
}

/**
 * Handlers for the view that is swiped. `onSwipe` gets the distance moved sideways (positive
 * towards the right edge) when the pointer is let go at least `minDistance` from where it went
 * down. A swipe opens nothing: the click that ends it is swallowed, while a key's click (no
 * pointer behind it) goes through. A move that starts up or down is left to the page's scroll.
 */
export function useHorizontalSwipe(
  onSwipe: (dx: number) => void,
  minDistance: number,
): SwipeHandlers {
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;

  const end = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (g === undefined || g.pointerId !== e.pointerId) return;
    gesture.current = undefined;
    const dx = e.clientX - g.x;
    // A drag is no tap, however short.
    if (g.dragging || Math.abs(dx) >= minDistance) swallowClick.current = true;
    if (!cancelled && Math.abs(dx) >= minDistance) latest.current(dx);
  };

  return {
    onPointerDown: (e) => {
      // The main button, or a finger or pen touching; a second finger does not start another.
      if (e.button !== 0 || (e.pointerType === "touch" && !e.isPrimary)) return;
      swallowClick.current = false;
      gesture.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    },
    onPointerMove: (e) => {
      const g = gesture.current;
      if (g === undefined || g.pointerId !== e.pointerId || g.dragging) return;
      const dx = Math.abs(e.clientX - g.x);
      const dy = Math.abs(e.clientY - g.y);
      if (dx < SWIPE_SLOP_PX && dy < SWIPE_SLOP_PX) return;
      // Up or down is the page's scroll, and no tap either.
      if (dy >= dx) {
        gesture.current = undefined;
        swallowClick.current = true;
        return;
      }
      g.dragging = true;
      // Moves and the lift reach the view even once the pointer has left it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerUp: (e) => end(e, false),
    // The browser took the pointer (a scroll, a system gesture): no swipe.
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
  };
}

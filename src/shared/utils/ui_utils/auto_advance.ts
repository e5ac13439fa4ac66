// What stops a view that turns by itself (stories, banners): the user's reduced-motion setting,
// and a hold while a finger is on it or the keyboard is inside it.
import { type FocusEvent, useEffect, useRef, useState, useSyncExternalStore } from "react";

const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

function reducedMotionQuery(): MediaQueryList | undefined {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(REDUCED_MOTION)
    : undefined;
}

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = reducedMotionQuery();
  query?.addEventListener("change", onChange);
  return () => query?.removeEventListener("change", onChange);
}

/** Whether the user asks for reduced motion; a view then turns only when asked. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribeReducedMotion,
    () => reducedMotionQuery()?.matches ?? false,
    () => false,
  );
}

/** Handlers that hold a turning view while a pointer is down on it or the keyboard is inside. */
export interface HoldHandlers {
  onPointerDown: () => void;
  onFocus: () => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * Whether the view is held. A pointer holds it until it is lifted anywhere. Focus holds it only
 * when it does not come from that pointer: a tap focuses what it taps, and the view must not stay
 * held after the finger is gone.
 */
export function useAutoAdvanceHold(): { held: boolean; handlers: HoldHandlers } {
  const [pointer, setPointer] = useState(false);
  const [focus, setFocus] = useState(false);
  const pointerDown = useRef(false);

  useEffect(() => {
    if (!pointer) return;
    const release = () => {
      pointerDown.current = false;
      setPointer(false);
    };
    window.addEventListener("pointerup", release);
    window.addEventListener("pointercancel", release);
    return () => {
      window.removeEventListener("pointerup", release);
      window.removeEventListener("pointercancel", release);
    };
  }, [pointer]);

  const handlers: HoldHandlers = {
    onPointerDown: () => {
      pointerDown.current = true;
      setPointer(true);
    },
    onFocus: () => {
      if (!pointerDown.current) setFocus(true);
    },
    onBlur: (event) => {
      const to = event.relatedTarget;
      if (!(to instanceof Node && event.currentTarget.contains(to))) setFocus(false);
    },
  };
  return { held: pointer || focus, handlers };
}

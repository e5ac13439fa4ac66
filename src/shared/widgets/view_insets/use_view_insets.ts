import { useSyncExternalStore } from "react";

/** How much of the bottom of the layout the on-screen keyboard covers, in pixels. */
function keyboardInset(): number {
  if (typeof window === "undefined") return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

// Measured when the viewport changes, never while rendering: reading the viewport's size in a
// render forces a layout of the page being built. The viewport listeners stay once attached.
let cached: number | undefined;
let watched: VisualViewport | undefined;
const listeners = new Set<() => void>();

function remeasure(): void {
  const next = keyboardInset();
  if (next === cached) return;
  cached = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  const vv = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!vv) return () => {};
  if (watched !== vv) {
    // A new viewport object (tests replace it): listen to it instead.
    watched?.removeEventListener("resize", remeasure);
    watched?.removeEventListener("scroll", remeasure);
    watched = vv;
    cached = undefined;
    // Measured on the next frame, not in the commit that subscribes: the page is still changing.
    requestAnimationFrame(remeasure);
    window.removeEventListener("resize", remeasure);
    vv.addEventListener("resize", remeasure);
    vv.addEventListener("scroll", remeasure);
    window.addEventListener("resize", remeasure);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

// Until the first measure, no keyboard: a page opens with it closed but for a rare frame.
function snapshot(): number {
  return cached ?? 0;
}

/** The screen's view insets: the bottom one is the keyboard while it is open. */
export function useViewInsets(): { bottom: number } {
  const bottom = useSyncExternalStore(subscribe, snapshot, () => 0);
  return { bottom };
}

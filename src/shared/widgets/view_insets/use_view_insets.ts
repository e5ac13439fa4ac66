import { useSyncExternalStore } from "react";

/** How much of the bottom of the layout the on-screen keyboard covers, in pixels. */
function keyboardInset(): number {
  if (typeof window === "undefined") return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const vv = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener("resize", onChange);
  vv.addEventListener("scroll", onChange);
  return () => {
    vv.removeEventListener("resize", onChange);
    vv.removeEventListener("scroll", onChange);
  };
}

/** The screen's view insets: the bottom one is the keyboard while it is open. */
export function useViewInsets(): { bottom: number } {
  const bottom = useSyncExternalStore(subscribe, keyboardInset, () => 0);
  return { bottom };
}

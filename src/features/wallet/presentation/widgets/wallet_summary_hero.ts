// The wallet summary flies from the home header's wallet area to the wallet page's balance block:
// both carry the same hero tag, and the page's block starts where the header's was and eases to
// its own place. Without the animation API, or when the user asks for less motion, it simply
// appears in place.
import { type RefObject, useLayoutEffect } from "react";

export const WALLET_HERO_TAG = "wallet-summary";
const FLIGHT_MS = 300;

/** The other element with the tag that is on screen now, if any. */
function visibleSource(target: HTMLElement): HTMLElement | undefined {
  const all = document.querySelectorAll<HTMLElement>(`[data-hero='${WALLET_HERO_TAG}']`);
  for (const el of all) {
    if (el === target || target.contains(el) || el.contains(target)) continue;
    const box = el.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return el;
  }
  return undefined;
}

function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** Plays the flight once, when the element first lays out. */
export function useWalletSummaryHero(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const target = ref.current;
    if (!target || typeof target.animate !== "function" || reducedMotion()) return;
    const source = visibleSource(target);
    if (!source) return;
    const from = source.getBoundingClientRect();
    const to = target.getBoundingClientRect();
    if (to.width === 0 || to.height === 0) return;
    const dx = from.left - to.left;
    const dy = from.top - to.top;
    const sx = from.width / to.width;
    const sy = from.height / to.height;
    const flight = target.animate(
      [
        {
          transformOrigin: "top left",
          transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`,
        },
        { transformOrigin: "top left", transform: "none" },
      ],
      { duration: FLIGHT_MS, easing: "cubic-bezier(0.2, 0, 0, 1)" },
    );
    return () => flight.cancel();
  }, [ref]);
}

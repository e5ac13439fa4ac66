import type { Locator, Page } from "@playwright/test";
import { expect } from "./world";

// States a road waits for before it looks, instead of a time: the page painted, its animations
// ended, its pictures in, its scrolling at rest, the toast window closed.

/**
 * Fonts loaded and no animation that ends at its end running, also those that start while the
 * first ones run (tiles mounted late on a loaded machine, or by a theme switch): each round takes
 * the running ones to their end at once, which is where they would stand after their time, and
 * the page is settled when two painted frames follow with none started. Endless ones (shimmers)
 * are left running. There is no cap of its own: a page that never rests holds the check until
 * the road's own time runs out. Runs in the page, on its own.
 */
export async function settleInPage(): Promise<void> {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
  // One that cannot be ended (a zero playback rate) is left as it is, once tried.
  const stuck = new WeakSet<Animation>();
  for (;;) {
    await document.fonts.ready;
    await frame();
    await frame();
    const ending = document
      .getAnimations()
      .filter(
        (a) =>
          !stuck.has(a) &&
          a.playState === "running" &&
          a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
      );
    if (ending.length === 0) return;
    for (const a of ending) {
      try {
        a.finish();
      } catch {
        stuck.add(a);
      }
    }
  }
}

/** The page settled (`settleInPage`). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(settleInPage);
}

/**
 * Two frames painted: whatever the last handled event put up (a toast goes up in the frame after
 * its state) is on screen by then.
 */
export async function framesPainted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Every picture on show has loaded (or failed), and the animations have ended. */
export async function picturesIn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).some((i) => i.checkVisibility() && !i.complete),
      ),
    )
    .toBe(false);
  await settle(page);
}

/**
 * The scroll positions in `area` (itself and what it holds) are the same over two painted
 * frames: an animated scroll has ended.
 */
export async function scrollAtRest(area: Locator): Promise<void> {
  await expect
    .poll(() =>
      area.evaluate(async (el) => {
        const at = () =>
          [el, ...Array.from(el.querySelectorAll("*"))]
            .map((e) => `${e.scrollLeft},${e.scrollTop}`)
            .join(" ");
        const before = at();
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return before === at();
      }),
    )
    .toBe(true);
}

/** The toast window is closed: the next toast asked for shows instead of being dropped. */
export async function toastWindowClosed(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__toastWindowOpen?.() ?? true), {
      message: "the toast window closes",
    })
    .toBe(false);
}

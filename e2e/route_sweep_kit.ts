import { expect, type Page } from "@playwright/test";
import { startSignedIn } from "./support/sign_in_kit";
import { wholePageFindings } from "./support/visual_gate";

// What the route sweep needs: a signed-in page, a way to wait until a load has settled, and a
// judgement of what the page on top shows. The shared road kit is reached from here alone.

export { openServiceTile } from "./support/road_kit";
export { route } from "./support/sign_in_kit";

/**
 * Starts signed in as a new user of this sweep's own (each part runs in a world of its own, so a
 * retry or a repeat starts as a new user again). The sign-in kit is reached from here alone.
 */
export async function signInForSweep(page: Page, chunk: number): Promise<void> {
  await startSignedIn(page, `0917888${String(chunk).padStart(2, "0")}00`);
}

/** The current route's section: the page on top, or a dialog or sheet over it. */
const TOP = "section[data-route]:not([inert])";

/**
 * Waits until a load has settled: the start-up is over (the splash is gone and the main page
 * stands, but for the not-found page, which the test build opens without start-up) and the
 * route on top is drawn.
 */
export async function settled(page: Page): Promise<void> {
  const top = page.locator(TOP).last();
  await expect(top).toBeVisible({ timeout: 20_000 });
  await expect(top).not.toHaveAttribute("data-route", "/", { timeout: 20_000 });
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.querySelector('section[data-route="/home"]') !== null ||
            document.querySelector('section[data-route="/not_found"]') !== null,
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Notes, in every document the page loads from now on, whether `text` was ever on screen: a toast
 * may have gone by the time the sweep looks.
 */
export async function noteWhenShown(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const seen = () => document.body?.textContent?.includes(wanted) === true;
    const w = window as unknown as { __shown?: boolean };
    w.__shown = false;
    new MutationObserver(() => {
      if (!w.__shown && seen()) w.__shown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** Whether the text `noteWhenShown` watches was on screen since this document loaded. */
export function wasShown(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __shown?: boolean }).__shown === true);
}

export type Verdict =
  /** More than a header: a control, a list item, a frame, a picture or text beyond the title. */
  | "content"
  /** Only the header stands, with nothing under it. */
  | "header-only"
  /** Nothing visible at all. */
  | "blank"
  /** Only a loading indicator stands: the sweep cannot tell what comes. */
  | "busy";

export interface Sight {
  /** The route on top, as its section names it: a page, or a dialog or sheet over one. */
  readonly top: string;
  /** The page on top, under any dialog or sheet. */
  readonly page: string;
  /** The address bar's path. */
  readonly path: string;
  readonly verdict: Verdict;
  /** A few words of what the page shows beyond its header, for the report. */
  readonly sample: string;
}

/** What the page on top shows now. */
export function look(page: Page): Promise<Sight> {
  return page.evaluate((selector): Sight => {
    const sections = [...document.querySelectorAll<HTMLElement>(selector)];
    const top = sections[sections.length - 1];
    const path = location.pathname;
    if (!top) return { top: "", page: "", path, verdict: "blank", sample: "" };
    // Dialogs and sheets are routes of their own above the page they cover.
    const overlays = new Set(["dialog", "bottomSheet"]);
    const all = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
    const pageName =
      all.reverse().find((s) => !overlays.has(s.dataset.route ?? ""))?.dataset.route ?? "";
    const visible = (el: Element) => {
      if (el.closest("[aria-hidden='true']")) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== "hidden" && style.display !== "none" && Number(style.opacity) > 0;
    };
    const outsideHeader = (el: Element) => el.closest("header") === null;
    const controls = [
      ...top.querySelectorAll(
        "button, a[href], input, select, textarea, iframe, img, li, [role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=switch], [role=option], [role=listitem], canvas",
      ),
    ].filter((el) => outsideHeader(el) && visible(el));
    // Text outside the header: every visible text node's own words.
    const words: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (!parent || text.length < 2 || !outsideHeader(parent) || !visible(parent)) continue;
      words.push(text);
    }
    const busy = [...top.querySelectorAll("[aria-busy='true']")].some(visible);
    const anything = [...top.querySelectorAll("*")].some(visible);
    const hasHeader = [...top.querySelectorAll("header")].some(visible);
    let verdict: Sight["verdict"];
    if (busy && words.every((w) => /در حال/.test(w))) verdict = "busy";
    else if (controls.length > 0 || words.length > 0) verdict = "content";
    else if (busy) verdict = "busy";
    else verdict = hasHeader && anything ? "header-only" : "blank";
    const sample = words.join(" ").replace(/\s+/g, " ").slice(0, 60);
    return { top: top.dataset.route ?? "", page: pageName, path, verdict, sample };
  }, TOP);
}

/**
 * Looks until the page on top shows content, or the time runs out: the last sight then. A page
 * that loads its data shows a skeleton first.
 */
export async function lookUntilSettled(page: Page, timeout = 8_000): Promise<Sight> {
  let sight = await look(page);
  try {
    await expect
      .poll(
        async () => {
          sight = await look(page);
          return sight.verdict;
        },
        { timeout },
      )
      .toBe("content");
  } catch {
    // The last sight says what stands instead.
  }
  return sight;
}

/** The stacks of routes (and the address) this worker's sweep has put through axe. */
const axeChecked = new Set<string>();

/** The routes stacked in the document, bottom first, and the address: what a check is of. */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    [
      ...Array.from(document.querySelectorAll<HTMLElement>("section[data-route]"), (s) =>
        String(s.dataset.route),
      ),
      location.pathname,
    ].join(" "),
  );

/**
 * The checks run on every route the sweep has opened by address and judged. Axe, in the light and
 * the dark theme, finds no serious or critical fault on the whole page, nothing excused; a stack
 * of pages seen before (the main page, where many addresses land) is checked once.
 */
export const perRouteChecks: ((page: Page, route: string) => Promise<void>)[] = [
  async (page, route) => {
    const stack = await stackOf(page);
    if (axeChecked.has(stack)) return;
    axeChecked.add(stack);
    const found = await wholePageFindings(page);
    for (const mode of ["light", "dark"] as const) {
      const lines = found[mode];
      expect.soft(lines, `accessibility at ${route} (${mode})\n${lines.join("\n")}`).toEqual([]);
    }
  },
];

import { copyFile, mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { themeCssVariables } from "../../src/core/theme_manager/theme_css";
import type { ThemeMode } from "../../src/shared/repos/theme_repository";
import { controlFindingsInPage, EDGE_RATIO, TARGET_PX } from "./control_measures";
import { settleInPage } from "./settle";

// The check run on every settled page of a road: no visible picture that failed to load, no
// serious or critical accessibility finding, in the light and the dark theme, with a screenshot
// of each for review. A page is left in the theme it was found in. A page state that passed
// once in this run (the same document, focus, scroll and viewport) is not checked again.

const SHOTS = "test-results/pages";
/** The states that passed in this run, one file each; the runner empties the folder per run. */
const PASSED = "test-results/.visual-gate";
const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];
const GATED_IMPACTS = new Set(["serious", "critical"]);

/**
 * Text on background where both colours are theme tokens as the design sets them: their contrast
 * is the design's and is not reported. Names are the tokens' CSS names (theme_css.ts maps each to
 * its theme_repository getter and shade); the values are read from the theme, not copied here.
 */
export const TOKEN_CONTRAST_PAIRS: readonly {
  readonly fg: string;
  readonly bg: string;
  readonly where: string;
}[] = [
  // getRedColor on grey 50: light #E03939 on #FFFFFF (4.36:1), dark #C61F1F on #101828 (3.05:1).
  { fg: "--red", bg: "--grey-50", where: "red text and outlines on a card or page" },
  // White on getRedColor: light #FFFFFF on #E03939 (4.36:1); dark #FFFFFF on #C61F1F passes.
  { fg: "--white", bg: "--red", where: "the error toast" },
  // White on getBlueColor: #FFFFFF on #2C83ED (3.77:1) in both themes.
  { fg: "--white", bg: "--blue", where: "the blue main buttons of the invoice service" },
  // Grey 100 on primary 500: light #F3F4F6 on #6E51FF (4.45:1); dark #030712 on #9585FF passes.
  { fg: "--grey-100", bg: "--primary-500", where: "the new-service badge of a tile" },
  // A field's resting label on the page background: light #6A7282 on #F3F4F6 (4.39:1); dark passes.
  {
    fg: "--theme-input-decoration-label-style-color",
    bg: "--background",
    where: "the label of a field laid on the page itself (the card page's second PIN and CVV2)",
  },
];

type AxeResults = Awaited<ReturnType<AxeBuilder["analyze"]>>;
type AxeViolation = AxeResults["violations"][number];
type AxeNode = AxeViolation["nodes"][number];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

function rgbOf(hex: string): [number, number, number, number] {
  const h = hex.replace("#", "");
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) / 255 : 1];
}

function toHex([r, g, b]: readonly number[]): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;
}

/** The colour seen when `fg` is painted over the opaque `bg`, as axe reports it. */
function over(fg: string, bg: string): string {
  const [fr, fgG, fb, a] = rgbOf(fg);
  const [br, bgG, bb] = rgbOf(bg);
  return toHex([fr * a + br * (1 - a), fgG * a + bgG * (1 - a), fb * a + bb * (1 - a)]);
}

/** Each listed pair as the "#rrggbb" text and background axe measures, in both themes. */
function tokenPairColours(): Set<string> {
  const seen = new Set<string>();
  for (const mode of ["light", "dark"] as const) {
    const vars = themeCssVariables(mode);
    for (const { fg, bg } of TOKEN_CONTRAST_PAIRS) {
      const fgCss = vars[fg];
      const bgCss = vars[bg];
      if (!fgCss || !bgCss) throw new Error(`visual gate: no theme token ${fgCss ? bg : fg}`);
      seen.add(`${over(fgCss, bgCss)} on ${toHex(rgbOf(bgCss))}`);
    }
  }
  return seen;
}

const ALLOWED_CONTRAST = tokenPairColours();

function contrastData(node: AxeNode): ContrastData {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === "color-contrast");
  return (check?.data ?? {}) as ContrastData;
}

/** Whether a contrast finding is one of the listed token pairs. */
function isTokenPair(node: AxeNode): boolean {
  const { fgColor, bgColor } = contrastData(node);
  if (!fgColor || !bgColor) return false;
  return ALLOWED_CONTRAST.has(`${fgColor.toLowerCase()} on ${bgColor.toLowerCase()}`);
}

function describeNode(node: AxeNode): string {
  const where = node.target.join(" ");
  const c = contrastData(node);
  const colours =
    c.fgColor && c.bgColor
      ? ` ${c.fgColor} on ${c.bgColor} = ${c.contrastRatio}:1 (wants ${c.expectedContrastRatio})`
      : "";
  const html = node.html.length > 120 ? `${node.html.slice(0, 117)}...` : node.html;
  return `    ${where}${colours}\n      ${html}`;
}

/**
 * Pictures that did not load: `<img>` elements on screen (lazy ones only inside the viewport),
 * CSS background images of shown elements, and every picture an `<img>` asked for since the last
 * check of this document (a view that swaps a failed picture for a placeholder hides it from the
 * first check). Loads still running are waited for to their end. Runs in the page, on its own.
 */
async function brokenPicturesInPage(): Promise<string[]> {
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const images = () =>
    Array.from(document.images).filter(
      (img) => shown(img) && (img.loading !== "lazy" || inView(img)),
    );
  // Each picture still on its way settles with its own load or error; one that never does holds
  // the check until the road's own time runs out, inside the gate's named step.
  await Promise.all(
    images()
      .filter((i) => !i.complete)
      .map(
        (i) =>
          new Promise((r) => {
            i.addEventListener("load", r, { once: true });
            i.addEventListener("error", r, { once: true });
          }),
      ),
  );
  const found = images()
    .filter((img) => !img.complete || img.naturalWidth === 0)
    .map((img) => {
      const why = img.complete ? "failed" : "still loading";
      return `<img> ${why}: ${img.currentSrc || img.getAttribute("src") || "(no src)"} alt="${img.alt}"`;
    });

  const backgrounds = new Set<string>();
  for (const el of Array.from(document.querySelectorAll("body *"))) {
    const bg = getComputedStyle(el).backgroundImage;
    if (!bg.includes("url(") || !shown(el)) continue;
    for (const m of bg.matchAll(/url\("?([^")]*)"?\)/g)) backgrounds.add(m[1]);
  }

  // The resource log is the page's own; the gate keeps its place in it on the window.
  const gate = window as { __visualGateSeen?: number };
  const log = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
  const requested = new Set(
    log
      .slice(gate.__visualGateSeen ?? 0)
      .filter((e) => e.initiatorType === "img")
      .map((e) => e.name),
  );
  gate.__visualGateSeen = log.length;
  performance.setResourceTimingBufferSize(100_000);
  for (const img of images()) requested.delete(img.currentSrc);

  const probe = (urls: Set<string>) =>
    Promise.all(
      Array.from(urls).map(
        (url) =>
          new Promise<string | null>((done) => {
            const picture = new Image();
            picture.onload = () => done(picture.naturalWidth > 0 ? null : url);
            picture.onerror = () => done(url);
            picture.src = url;
          }),
      ),
    );
  for (const url of await probe(backgrounds))
    if (url) found.push(`background-image failed: ${url}`);
  for (const url of await probe(requested)) if (url) found.push(`requested picture failed: ${url}`);
  return found;
}

/**
 * What makes two looks at a page one state for the checks: the whole document with the values
 * of its fields, what has the focus and what the pointer is over, the scroll positions and the
 * viewport, as a SHA-256 in hex. Runs in the page, on its own.
 */
async function stateKeyInPage(): Promise<string> {
  const pathOf = (el: Element | null): string => {
    const steps: string[] = [];
    for (let e = el; e?.parentElement; e = e.parentElement) {
      steps.push(`${e.tagName}:${Array.prototype.indexOf.call(e.parentElement.children, e)}`);
    }
    return steps.reverse().join("/");
  };
  const parts = [
    document.documentElement.outerHTML,
    `focus ${pathOf(document.activeElement)}`,
    `hover ${Array.from(document.querySelectorAll(":hover")).map(pathOf).pop() ?? ""}`,
    `view ${innerWidth}x${innerHeight}@${devicePixelRatio} ${scrollX},${scrollY}`,
  ];
  for (const el of Array.from(document.querySelectorAll("*"))) {
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) {
      parts.push(`scroll ${pathOf(el)} ${el.scrollTop},${el.scrollLeft}`);
    }
    if (
      el instanceof HTMLInputElement ||
      el instanceof HTMLTextAreaElement ||
      el instanceof HTMLSelectElement
    ) {
      const checked = el instanceof HTMLInputElement && el.checked ? " checked" : "";
      parts.push(`value ${pathOf(el)} ${JSON.stringify(el.value)}${checked}`);
    }
  }
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(parts.join("\n")));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Starts noting the animations that begin in the document from now on: those that are in it when
 * `animationsStartedInPage` asks and were not now (also ones still in their delay), and those
 * whose start fires an event (also ones that ended in between). Runs in the page, on its own.
 */
function watchAnimationsInPage(): void {
  const w = window as unknown as {
    __gateWatch?: { before: Set<Animation>; started: boolean; stop(): void };
  };
  w.__gateWatch?.stop();
  const kinds = ["animationstart", "transitionrun"];
  const now = document.getAnimations();
  const watch = {
    before: new Set(now),
    // One already running counts too: it began after the page was last found at rest.
    started: now.some(
      (a) =>
        a.playState === "running" &&
        a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
    ),
    stop() {
      for (const kind of kinds) document.removeEventListener(kind, note, true);
    },
  };
  const note = () => {
    watch.started = true;
  };
  for (const kind of kinds) document.addEventListener(kind, note, true);
  w.__gateWatch = watch;
}

/**
 * Whether an animation that ends at its end began since `watchAnimationsInPage`; the watch ends.
 * Runs in the page, on its own.
 */
function animationsStartedInPage(): boolean {
  const w = window as unknown as {
    __gateWatch?: { before: Set<Animation>; started: boolean; stop(): void };
  };
  const watch = w.__gateWatch;
  if (!watch) return true;
  watch.stop();
  w.__gateWatch = undefined;
  return (
    watch.started ||
    document
      .getAnimations()
      .some(
        (a) =>
          !watch.before.has(a) &&
          a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
      )
  );
}

interface AxeInPage {
  run(context: Document, options: unknown): Promise<AxeResults>;
  utils: { getFrameContexts(context: Document): unknown[] };
}

/** The gate's side in the page, installed with axe once per document. */
interface GateInPage {
  settle(): Promise<void>;
  /** Notes the animations that begin from now on (`watchAnimationsInPage`). */
  watch(): void;
  /** Whether one that ends began since `watch` (`animationsStartedInPage`). */
  started(): boolean;
  pictures(): Promise<string[]>;
  key(): Promise<string>;
  /** The settled page's theme, how many frames axe would look into, and the state's key. */
  prepare(): Promise<{ theme: string | undefined; frames: number; key: string }>;
  /**
   * The pictures that did not load and, when axe reaches no frame, its findings on a page at
   * rest: a run during which an animation began is thrown away and made again once settled.
   */
  check(
    tags: string[],
    withAxe: boolean,
    withPictures: boolean,
  ): Promise<{ broken: string[]; axe?: AxeResults }>;
  /** Through the app's own theme controller: the mode in force and settled, or what went wrong. */
  switchTo(mode: string): Promise<string>;
  /** From now on in this document, axe's contrast rule reads every text of the app's fonts. */
  readEveryText(): void;
}

/** The window with the gate's side and axe in it. */
type GateWindow = { __visualGate: GateInPage; axe: AxeInPage };

// Plain functions, so they run in the page as they stand; `settleInPage` and the others are
// handed over as their source.
const GATE_SOURCE = `window.__visualGate = {
  settle: ${settleInPage},
  watch: ${watchAnimationsInPage},
  started: ${animationsStartedInPage},
  pictures: ${brokenPicturesInPage},
  key: ${stateKeyInPage},
  async prepare() {
    await window.__visualGate.settle();
    const frames = window.axe.utils.getFrameContexts(document).length;
    return { theme: document.documentElement.dataset.theme, frames, key: await window.__visualGate.key() };
  },
  async check(tags, withAxe, withPictures) {
    const broken = withPictures ? await window.__visualGate.pictures() : [];
    if (!withAxe) return { broken };
    for (;;) {
      await window.__visualGate.settle();
      window.__visualGate.watch();
      const axe = await window.axe.run(document, {
        runOnly: { type: "tag", values: tags },
        resultTypes: ["violations"],
      });
      if (!window.__visualGate.started()) return { broken, axe };
    }
  },
  // Axe guesses that a word drawn narrower than its letters one by one is an icon font's
  // ligature and leaves it out of the contrast rule; joined Persian letters are always drawn so.
  // The app draws no icon with a font (they are SVG), so every font is taken for a text font.
  readEveryText() {
    const rule = window.axe._audit.rules.find((r) => r.id === "color-contrast");
    if (rule.__readsEveryText) return;
    const matches = rule.matches;
    rule.matches = (node, virtualNode, context) => {
      const fonts = window.axe._cache.get("fonts", () => ({}));
      fonts[getComputedStyle(node).fontFamily] = { occurrences: 3, numLigatures: 0 };
      return matches.call(rule, node, virtualNode, context);
    };
    rule.__readsEveryText = true;
  },
  async switchTo(mode) {
    if (!window.__setTheme) return "no theme switch: the page is not the test build";
    const got = await window.__setTheme(mode);
    if (got !== mode) return got;
    for (let i = 0; i < 300 && document.documentElement.dataset.theme !== mode; i++) {
      await new Promise((r) => requestAnimationFrame(r));
    }
    if (document.documentElement.dataset.theme !== mode) return "the theme tokens are not in force";
    await window.__visualGate.settle();
    return mode;
  },
};`;

// The axe the builder itself would inject, read once per worker.
const builder = createRequire(import.meta.url).resolve("@axe-core/playwright");
const inPageSource = readFile(createRequire(builder).resolve("axe-core/axe.min.js"), "utf8").then(
  (axe) => `${axe};\n${GATE_SOURCE}`,
);

/** Axe and the gate's side, in the document once. */
async function installed(page: Page): Promise<void> {
  const frame = page.mainFrame();
  if (await frame.evaluate(() => "__visualGate" in window)) return;
  await frame.evaluate(await inPageSource);
}

/**
 * The serious and critical findings of axe as report lines; with `excuse`, the listed token pairs
 * taken out.
 */
function accessibilityFindings(results: AxeResults, excuse: boolean): string[] {
  const lines: string[] = [];
  for (const v of results.violations) {
    if (!GATED_IMPACTS.has(v.impact ?? "")) continue;
    const nodes =
      excuse && v.id === "color-contrast" ? v.nodes.filter((n) => !isTokenPair(n)) : v.nodes;
    if (nodes.length === 0) continue;
    const shown = nodes.slice(0, 4).map(describeNode);
    if (nodes.length > shown.length) shown.push(`    ... and ${nodes.length - shown.length} more`);
    lines.push(`${v.id} (${v.impact}, ${nodes.length} nodes): ${v.help}\n${shown.join("\n")}`);
  }
  return lines;
}

/** Switches through the app's own theme controller, on the open page, and waits for the tokens. */
async function switchTheme(page: Page, mode: ThemeMode): Promise<void> {
  await installed(page);
  const result = await page.evaluate(
    (wanted) => (window as unknown as GateWindow).__visualGate.switchTo(wanted),
    mode,
  );
  expect(result, "the theme switch").toBe(mode);
}

/** The contrast of a control's icon (its SVG's stroke or fill) against the control's background. */
export async function iconContrast(control: Locator): Promise<number> {
  return control.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const svg = el.querySelector("svg");
    if (!svg) return 0;
    const style = getComputedStyle(svg);
    const ink = style.stroke !== "none" ? style.stroke : style.fill;
    const a = luminance(ink);
    const b = luminance(getComputedStyle(el).backgroundColor);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/**
 * Runs `look` in the page's theme and then in the other one, and puts the first back: for what
 * axe does not judge, such as an icon against the control it sits on.
 */
export async function inBothThemes(
  page: Page,
  look: (mode: ThemeMode) => Promise<void>,
): Promise<void> {
  await installed(page);
  const found = await page.evaluate(() => (window as unknown as GateWindow).__visualGate.prepare());
  const first: ThemeMode = found.theme === "dark" ? "dark" : "light";
  const second: ThemeMode = first === "light" ? "dark" : "light";
  await look(first);
  try {
    await switchTheme(page, second);
    await look(second);
  } finally {
    await switchTheme(page, first);
  }
}

const shotOf = (name: string, mode: ThemeMode) => `${SHOTS}/${name}-${mode}.png`;

/**
 * What the gate finds on the page as it is now: pictures that did not load, and the serious and
 * critical accessibility findings. Axe runs in the page itself where it reaches no frame; with a
 * frame on show the builder's way is kept (a run in each frame, then a blank page of its own to
 * join them), which alone reaches their contents.
 */
export async function findingsOf(page: Page): Promise<{ broken: string[]; findings: string[] }> {
  const { broken, results } = await gateRun(page, true);
  return { broken, findings: accessibilityFindings(results, true) };
}

/** What `findingsOf` runs: axe, and the pictures when asked. */
async function gateRun(
  page: Page,
  pictures: boolean,
): Promise<{ broken: string[]; results: AxeResults }> {
  await installed(page);
  const frames = await page.evaluate(
    () => (window as unknown as GateWindow).axe.utils.getFrameContexts(document).length,
  );
  const seen = await page.evaluate(
    ([tags, withAxe, withPictures]) =>
      (window as unknown as GateWindow).__visualGate.check(tags, withAxe, withPictures),
    [AXE_TAGS, frames === 0, pictures] as const,
  );
  if (seen.axe) return { broken: seen.broken, results: seen.axe };
  // The builder's run over the frames, on a page at rest, made again if an animation began in it.
  for (;;) {
    await page.evaluate(async () => {
      await (window as unknown as GateWindow).__visualGate.settle();
      (window as unknown as GateWindow).__visualGate.watch();
    });
    const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
    if (!(await page.evaluate(() => (window as unknown as GateWindow).__visualGate.started()))) {
      return { broken: seen.broken, results };
    }
  }
}

/** Axe looks at what is on screen alone: the page is laid out this tall at most to show it all. */
const TALLEST = 6_000;

/**
 * Lays the page out as tall as its scrolling areas' contents, so what lies below the fold is on
 * screen too; the viewport it had, to put back.
 */
async function showWholePage(page: Page): Promise<{ width: number; height: number }> {
  const before = page.viewportSize() ?? { width: 412, height: 839 };
  const hidden = await page.evaluate(() => {
    let most = 0;
    for (const el of document.querySelectorAll<HTMLElement>("*")) {
      const below = el.scrollHeight - el.clientHeight;
      if (below <= 0) continue;
      const { overflowY } = getComputedStyle(el);
      const scrolls =
        overflowY === "auto" || overflowY === "scroll" || el === document.documentElement;
      if (scrolls && el.checkVisibility()) most = Math.max(most, below);
    }
    return most;
  });
  if (hidden > 0) {
    await page.setViewportSize({
      width: before.width,
      height: Math.min(TALLEST, before.height + hidden),
    });
  }
  return before;
}

/**
 * The serious and critical findings of axe on the whole open page, settled, in its theme and then
 * in the other, nothing excused and every text read (`readEveryText`), with the field edges and
 * target sizes axe does not measure (`controlFindingsInPage`). The page is laid out as tall as its scrolling contents for the
 * check, and left as it was found: its viewport and its theme.
 */
export async function wholePageFindings(page: Page): Promise<Record<ThemeMode, string[]>> {
  await installed(page);
  await page.evaluate(() => (window as unknown as GateWindow).__visualGate.readEveryText());
  const viewport = await showWholePage(page);
  try {
    const found = await page.evaluate(() =>
      (window as unknown as GateWindow).__visualGate.prepare(),
    );
    const first: ThemeMode = found.theme === "dark" ? "dark" : "light";
    const second: ThemeMode = first === "light" ? "dark" : "light";
    const out = { light: [], dark: [] } as Record<ThemeMode, string[]>;
    // Field edges in each theme; target sizes, the same in both, in the first.
    const controls = (targets: boolean) =>
      page.evaluate(controlFindingsInPage, [EDGE_RATIO, TARGET_PX, targets] as const);
    out[first] = [
      ...accessibilityFindings((await gateRun(page, false)).results, false),
      ...(await controls(true)),
    ];
    try {
      await switchTheme(page, second);
      out[second] = [
        ...accessibilityFindings((await gateRun(page, false)).results, false),
        ...(await controls(false)),
      ];
    } finally {
      await switchTheme(page, first);
    }
    return out;
  } finally {
    await page.setViewportSize(viewport);
  }
}

/** The key of the page's state as it is now (`stateKeyInPage`). */
export async function stateKeyOf(page: Page): Promise<string> {
  await installed(page);
  return page.evaluate(() => (window as unknown as GateWindow).__visualGate.key());
}

/** Checks the page in its current theme; true when it found nothing. */
async function checkTheme(page: Page, name: string, mode: ThemeMode): Promise<boolean> {
  const { broken, findings } = await findingsOf(page);
  await test.step(`${name} (${mode}): pictures load`, async () => {
    expect.soft(broken, `pictures that did not load on ${name} (${mode})`).toEqual([]);
  });
  await test.step(`${name} (${mode}): no serious accessibility finding`, async () => {
    expect.soft(findings, `accessibility on ${name} (${mode})\n${findings.join("\n")}`).toEqual([]);
  });
  await test.step(`${name} (${mode}): screenshot`, async () => {
    // At the page's own CSS size: a review picture, a fraction of the device pixels' cost.
    await page.screenshot({ path: shotOf(name, mode), scale: "css" });
  });
  return broken.length === 0 && findings.length === 0;
}

interface PassedState {
  name: string;
  shots: Record<ThemeMode, string>;
}

const passedFile = (key: string) => `${PASSED}/${key}.json`;

/** The earlier check of this run that passed on the same state, if any (in any worker). */
async function passedBefore(key: string): Promise<PassedState | undefined> {
  try {
    return JSON.parse(await readFile(passedFile(key), "utf8")) as PassedState;
  } catch {
    return undefined;
  }
}

async function recordPassed(key: string, state: PassedState): Promise<void> {
  await mkdir(dirname(passedFile(key)), { recursive: true });
  await writeFile(passedFile(key), JSON.stringify(state));
}

/**
 * Checks the open, settled page in its theme and in the other one, then puts its theme back.
 * Findings fail the test but let the road go on, so one run lists every page's faults. A state
 * that passed before in this run (the key leaves out the contents of frames, so a page with a
 * frame on show is always checked) keeps that check: its pictures are looked at again in the
 * theme it is in, and its screenshots are the earlier ones.
 */
export async function checkPage(page: Page, name: string): Promise<void> {
  // Each check brings its own time, so a road's own budget stays as it was.
  const budget = test.info().timeout;
  if (budget > 0) test.setTimeout(budget + 25_000);
  await test.step(`visual gate: ${name}`, async () => {
    await installed(page);
    const found = await page.evaluate(() =>
      (window as unknown as GateWindow).__visualGate.prepare(),
    );
    const first: ThemeMode = found.theme === "dark" ? "dark" : "light";
    const second: ThemeMode = first === "light" ? "dark" : "light";
    const key = found.frames === 0 ? found.key : undefined;
    const earlier = key === undefined ? undefined : await passedBefore(key);
    if (earlier) {
      await test.step(`${name}: the state that passed as ${earlier.name}`, async () => {
        const broken = await page.evaluate(() =>
          (window as unknown as GateWindow).__visualGate.pictures(),
        );
        expect.soft(broken, `pictures that did not load on ${name} (${first})`).toEqual([]);
        await mkdir(SHOTS, { recursive: true });
        for (const mode of [first, second]) await copyFile(earlier.shots[mode], shotOf(name, mode));
      });
      return;
    }
    let clean = await checkTheme(page, name, first);
    try {
      await switchTheme(page, second);
      clean = (await checkTheme(page, name, second)) && clean;
    } finally {
      await switchTheme(page, first);
    }
    if (key !== undefined && clean) {
      await recordPassed(key, {
        name,
        shots: {
          [first]: shotOf(name, first),
          [second]: shotOf(name, second),
        } as PassedState["shots"],
      });
    }
  });
}

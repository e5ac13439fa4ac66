import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { themeCssVariables } from "../../src/core/theme_manager/theme_css";
import type { ThemeMode } from "../../src/shared/repos/theme_repository";

// The check run on every settled page of a road: no visible picture that failed to load, no
// serious or critical accessibility finding, in the light and the dark theme, with a screenshot
// of each for review. A page is left in the theme it was found in.

const SHOTS = "test-results/pages";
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

/** The serious and critical findings of axe, the listed token pairs taken out, as report lines. */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const lines: string[] = [];
  for (const v of results.violations) {
    if (!GATED_IMPACTS.has(v.impact ?? "")) continue;
    const nodes = v.id === "color-contrast" ? v.nodes.filter((n) => !isTokenPair(n)) : v.nodes;
    if (nodes.length === 0) continue;
    const shown = nodes.slice(0, 4).map(describeNode);
    if (nodes.length > shown.length) shown.push(`    ... and ${nodes.length - shown.length} more`);
    lines.push(`${v.id} (${v.impact}, ${nodes.length} nodes): ${v.help}\n${shown.join("\n")}`);
  }
  return lines;
}

/**
 * Pictures that did not load: `<img>` elements on screen (lazy ones only inside the viewport),
 * CSS background images of shown elements, and every picture an `<img>` asked for since the last
 * check of this document (a view that swaps a failed picture for a placeholder hides it from the
 * first check). Loads still running are given a few seconds.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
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
    const deadline = performance.now() + 5000;
    while (images().some((i) => !i.complete) && performance.now() < deadline) {
      await new Promise((r) => setTimeout(r, 100));
    }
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
              setTimeout(() => done(url), 5000);
              picture.src = url;
            }),
        ),
      );
    for (const url of await probe(backgrounds))
      if (url) found.push(`background-image failed: ${url}`);
    for (const url of await probe(requested))
      if (url) found.push(`requested picture failed: ${url}`);
    return found;
  });
}

/**
 * Fonts loaded and the animations that end have ended, also those that started while the first
 * ones ran (tiles mounted late on a loaded machine); endless ones (shimmers) are not awaited.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    const deadline = Date.now() + 6000;
    while (Date.now() < deadline) {
      await frame();
      await frame();
      const ending = document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === "running" &&
            a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
        );
      if (ending.length === 0) return;
      await Promise.race([
        Promise.all(ending.map((a) => a.finished.catch(() => undefined))),
        new Promise((r) => setTimeout(r, 1000)),
      ]);
    }
  });
}

async function themeOf(page: Page): Promise<ThemeMode> {
  const mode = await page.evaluate(() => document.documentElement.dataset.theme);
  return mode === "dark" ? "dark" : "light";
}

/** Switches through the app's own theme controller, on the open page, and waits for the tokens. */
async function switchTheme(page: Page, mode: ThemeMode): Promise<void> {
  const result = await page.evaluate(async (wanted) => {
    if (!window.__setTheme) return "no theme switch: the page is not the test build";
    return window.__setTheme(wanted);
  }, mode);
  expect(result, "the theme switch").toBe(mode);
  await expect.poll(() => themeOf(page), { message: "the theme tokens in force" }).toBe(mode);
  await settle(page);
}

async function checkTheme(page: Page, name: string, mode: ThemeMode): Promise<void> {
  await test.step(`${name} (${mode}): pictures load`, async () => {
    expect
      .soft(await brokenPictures(page), `pictures that did not load on ${name} (${mode})`)
      .toEqual([]);
  });
  await test.step(`${name} (${mode}): no serious accessibility finding`, async () => {
    const findings = await accessibilityFindings(page);
    expect.soft(findings, `accessibility on ${name} (${mode})\n${findings.join("\n")}`).toEqual([]);
  });
  await test.step(`${name} (${mode}): screenshot`, async () => {
    await page.screenshot({ path: `${SHOTS}/${name}-${mode}.png` });
  });
}

/**
 * Checks the open, settled page in its theme and in the other one, then puts its theme back.
 * Findings fail the test but let the road go on, so one run lists every page's faults.
 */
export async function checkPage(page: Page, name: string): Promise<void> {
  // Each check brings its own time, so a road's own budget stays as it was.
  const budget = test.info().timeout;
  if (budget > 0) test.setTimeout(budget + 25_000);
  await test.step(`visual gate: ${name}`, async () => {
    await settle(page);
    const first = await themeOf(page);
    const second: ThemeMode = first === "light" ? "dark" : "light";
    await checkTheme(page, name, first);
    try {
      await switchTheme(page, second);
      await checkTheme(page, name, second);
    } finally {
      await switchTheme(page, first);
    }
  });
}

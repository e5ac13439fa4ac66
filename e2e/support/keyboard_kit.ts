import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import { framesPainted } from "./settle";

// A road walked by the keyboard alone: every key leaves the focus on a control the user can see
// and a screen reader can reach, never on the document's body or inside what is hidden.

/** Where the focus stands: on the body, inside something hidden or inert, and what it is. */
async function focusNow(page: Page): Promise<{ onBody: boolean; veiled: boolean; what: string }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const onBody = active === null || active === document.body;
    const veiled = active?.closest("[aria-hidden='true'], [inert]") != null;
    const what = active
      ? `${active.tagName.toLowerCase()} "${(active.getAttribute("aria-label") ?? active.textContent ?? "").trim().slice(0, 40)}"`
      : "nothing";
    return { onBody, veiled, what };
  });
}

/**
 * The focus comes to rest on a control in reach (a page that opens takes it once its heading is
 * there), and stays there once what the key started has been painted. With `leaving`, the body
 * counts too: Tab from the document's last stop goes on to the browser.
 */
export async function expectFocusInReach(
  page: Page,
  after: string,
  leaving = false,
): Promise<void> {
  const astray = async () => {
    const focus = await focusNow(page);
    if (focus.onBody && !leaving) return "on the page's body";
    return focus.veiled ? `on hidden ${focus.what}` : "";
  };
  for (let look = 0; look < 2; look++) {
    await expect.poll(astray, { message: `where the focus is after ${after}` }).toBe("");
    if (look === 0) await framesPainted(page);
  }
}

/** Whether the focus is on the document's last stop in Tab's order. */
const onLastStop = (page: Page) =>
  page.evaluate(() => {
    const stops = [...document.querySelectorAll<HTMLElement>("*")].filter(
      (el) => el.tabIndex >= 0 && !el.closest("[inert], [hidden]") && el.checkVisibility(),
    );
    return stops.length > 0 && stops[stops.length - 1] === document.activeElement;
  });

/** Presses a key and checks where the focus went. */
export async function press(page: Page, key: string): Promise<void> {
  const leaving = key === "Tab" && (await onLastStop(page));
  await page.keyboard.press(key);
  await expectFocusInReach(page, key, leaving);
}

/** Whether the focus is on `target` or inside it. */
const holdsFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Tabs on, each stop in reach, until the focus is on `target`. */
export async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let stop = 0; stop < most; stop++) {
    if (await holdsFocus(target)) return;
    await press(page, "Tab");
  }
  throw new Error(`Tab did not reach ${target} in ${most} stops`);
}

/**
 * What the keyboard and a screen reader would stumble on here: axe's findings of any weight on
 * focus inside hidden content and on scrolled boxes the keyboard cannot reach, and every box that
 * scrolls and takes the focus without a role and a name.
 */
export async function keyboardFindings(page: Page): Promise<string[]> {
  const axe = await new AxeBuilder({ page })
    .withRules(["aria-hidden-focus", "scrollable-region-focusable"])
    .analyze();
  const found = axe.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}`));
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[tabindex]")]
      .filter((el) => el.tabIndex >= 0 && el.checkVisibility() && !el.closest("[inert]"))
      .filter((el) => {
        const style = getComputedStyle(el);
        return /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
      })
      .filter((el) => {
        const named = el.hasAttribute("aria-label") || el.hasAttribute("aria-labelledby");
        const role =
          el.hasAttribute("role") || (el.tagName === "SECTION" && named) || el.tagName === "NAV";
        return !(role && named);
      })
      .map((el) => `unnamed scrolled region: ${el.tagName.toLowerCase()}.${el.className}`),
  );
  return [...found, ...unnamed];
}

/**
 * The contrast of the focused control's ring against what lies around it: its outline's colour
 * against the first painted background behind it. 0 when it draws no ring of 2 px or more.
 */
export async function focusRingContrast(page: Page): Promise<number> {
  return page.evaluate(() => {
    const rgb = (css: string): [number, number, number, number] | undefined => {
      const probe = document.createElement("canvas").getContext("2d");
      if (!probe) return undefined;
      probe.fillStyle = "#000";
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      probe.clearRect(0, 0, 1, 1);
      return [r, g, b, a / 255];
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const active = document.activeElement as HTMLElement | null;
    if (!active) return 0;
    // The ring may be drawn by the control or by the box around a field.
    const drawsRing = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      return style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2;
    };
    let ringed: HTMLElement | null = active;
    while (ringed && !drawsRing(ringed)) {
      ringed = ringed.tagName === "SECTION" ? null : ringed.parentElement;
    }
    if (!ringed) return 0;
    const ring = rgb(getComputedStyle(ringed).outlineColor);
    let behind: HTMLElement | null = ringed.parentElement;
    let under: [number, number, number, number] | undefined;
    while (behind) {
      const colour = rgb(getComputedStyle(behind).backgroundColor);
      if (colour && colour[3] > 0.99) {
        under = colour;
        break;
      }
      behind = behind.parentElement;
    }
    if (!ring || !under) return 0;
    const [hi, lo] = [luminance(ring), luminance(under)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  });
}

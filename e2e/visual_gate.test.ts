import type { Page } from "@playwright/test";
import { findingsOf, stateKeyOf, wholePageFindings } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The gate itself, on the test build's harness page: what its axe finds in the page and in a
// frame on show, and on the whole page in both themes; and the state key that lets a state be checked once, which must change with
// anything that changes what axe or the eye would see.

const harness = (page: Page) => page.locator('section[data-route="/__harness"] main');

async function openHarness(page: Page): Promise<void> {
  await page.goto("/__harness");
  await expect(harness(page).getByRole("button", { name: "increment" })).toBeVisible();
}

/** Puts `html` at the end of the harness page. */
async function plant(page: Page, html: string): Promise<void> {
  await harness(page).evaluate(
    (main, markup) => main.insertAdjacentHTML("beforeend", markup),
    html,
  );
}

test("the gate's axe finds a fault in the page, and in a frame on show", async ({ page }) => {
  await openHarness(page);
  expect(await findingsOf(page)).toEqual({ broken: [], findings: [] });
  await plant(page, "<button></button>");
  expect((await findingsOf(page)).findings).toEqual(
    expect.arrayContaining([expect.stringMatching(/^button-name \(critical, 1 nodes\)/)]),
  );

  // A frame on show: its contents are reached too.
  await openHarness(page);
  await plant(page, `<iframe title="قاب" srcdoc="<button></button>"></iframe>`);
  await expect(page.frameLocator("iframe[title='قاب']").locator("button")).toHaveCount(1);
  expect((await findingsOf(page)).findings).toEqual(
    expect.arrayContaining([expect.stringMatching(/^button-name \(critical, 1 nodes\)/)]),
  );
});

/**
 * Gives the harness's "increment" button a Persian label in `color` on `background`, with `above`
 * pixels of room over it (the content policy refuses style attributes: they are set in script).
 */
async function restyleButton(
  page: Page,
  style: { color: string; background: string; above?: number },
): Promise<void> {
  await harness(page)
    .getByRole("button", { name: "increment" })
    .evaluate((button, style) => {
      button.textContent = "افزودن یکی";
      button.style.color = style.color;
      button.style.background = style.background;
      button.style.marginTop = `${style.above ?? 0}px`;
    }, style);
}

test("the whole page's check reads Persian text, in each theme, below the fold too", async ({
  page,
}) => {
  await openHarness(page);
  const viewport = page.viewportSize();
  expect(await wholePageFindings(page)).toEqual({ light: [], dark: [] });
  const contrast = [expect.stringMatching(/^color-contrast \(serious, 1 nodes\)[\s\S]*افزودن یکی/)];

  // The page's own text colour on a fixed pale grey: dark on it in the light theme, white in the
  // dark one.
  await restyleButton(page, { color: "var(--grey-900)", background: "#eee" });
  expect(await wholePageFindings(page)).toEqual({ light: [], dark: contrast });
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("light");

  await openHarness(page);
  await restyleButton(page, { color: "#bbb", background: "#fff", above: 3000 });
  const below = [
    expect.stringMatching(/^color-contrast \(serious, 1 nodes\)[\s\S]*#bbbbbb on #ffffff/),
  ];
  expect(await wholePageFindings(page)).toEqual({ light: below, dark: below });
  expect(page.viewportSize()).toEqual(viewport);
});

test("the gate judges no frame mid-animation, also of one that begins while axe runs", async ({
  page,
}) => {
  await openHarness(page);
  expect(await findingsOf(page)).toEqual({ broken: [], findings: [] });
  // The first axe run after this starts a long colour change on the button, as a tile mounted by
  // a late render comes in: dark text that is pale on its way.
  await harness(page)
    .getByRole("button", { name: "increment" })
    .evaluate((button) => {
      button.textContent = "Card to card";
      button.style.background = "#ffffff";
      const w = window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } };
      const run = w.axe.run;
      w.axe.run = (...args) => {
        w.axe.run = run;
        button.animate([{ color: "#c4c6ca" }, { color: "#101828" }], {
          duration: 60_000,
          fill: "both",
        });
        return run.apply(w.axe, args);
      };
    });
  expect(await findingsOf(page)).toEqual({ broken: [], findings: [] });
  await expect(harness(page).getByRole("button", { name: "Card to card" })).toHaveCSS(
    "color",
    "rgb(16, 24, 40)",
  );
});

test("the whole page's check measures field edges in each theme and target sizes", async ({
  page,
}) => {
  await openHarness(page);
  // A field with a faint border, one with no edge, a small button crowded by another, a small
  // one with room around it, and a link inside a sentence.
  await harness(page).evaluate((main) => {
    const add = (html: string) => {
      main.insertAdjacentHTML("beforeend", html);
      return main.lastElementChild as HTMLElement;
    };
    const faint = add('<input aria-label="faint">');
    faint.style.border = "1px solid var(--grey-400)";
    faint.style.background = "transparent";
    faint.style.height = "40px";
    const bare = add('<input aria-label="bare">');
    bare.style.border = "none";
    bare.style.background = "transparent";
    bare.style.height = "40px";
    const row = add(
      '<div><button aria-label="small">x</button><button aria-label="beside">y</button></div>',
    );
    for (const b of Array.from(row.querySelectorAll("button"))) {
      b.style.width = "16px";
      b.style.height = "16px";
      b.style.padding = "0";
    }
    const alone = add('<div><button aria-label="alone">z</button></div>');
    alone.style.padding = "20px";
    const button = alone.querySelector("button") as HTMLElement;
    button.style.width = "16px";
    button.style.height = "16px";
    add('<p>Read <a href="#more">more</a> of it.</p>');
  });
  const found = await wholePageFindings(page);
  const lines = (mode: "light" | "dark") =>
    found[mode]
      .filter((l) => /^(control-edge|target-size):/.test(l))
      .map((l) => l.split(":").slice(0, 2).join(":"));
  // Grey 400 reads under 3:1 on the light page only.
  expect(lines("light").sort()).toEqual(
    [
      'control-edge: /__harness input "faint"',
      'control-edge: /__harness input "bare"',
      'target-size: /__harness button "small"',
      'target-size: /__harness button "beside"',
    ].sort(),
  );
  expect(lines("dark")).toEqual(['control-edge: /__harness input "bare"']);
});

test("the state key changes with what is on show, and only then", async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    document.body.style.minHeight = "200vh";
  });
  const key = () => stateKeyOf(page);
  const seen = new Set([await key()]);
  expect(seen).toContain(await key());

  const changes: [string, () => Promise<unknown>][] = [
    ["a field's typed value", () => harness(page).getByLabel("field").fill("۱۲")],
    ["the focus", () => harness(page).getByRole("button", { name: "push" }).focus()],
    [
      "the pointer over a control",
      () => harness(page).getByRole("button", { name: "dialog" }).hover(),
    ],
    ["a text", () => harness(page).getByRole("button", { name: "increment" }).click()],
    ["the viewport", () => page.setViewportSize({ width: 360, height: 640 })],
    ["the page's scroll", () => page.evaluate(() => scrollTo(0, 40))],
  ];
  for (const [what, change] of changes) {
    await change();
    const now = await key();
    expect(seen, `the key after ${what}`).not.toContain(now);
    seen.add(now);
  }
});

import type { Locator, Page } from "@playwright/test";
import { pageErrors, pressBack } from "./support/road_kit";
import { freshMobile } from "./support/sandbox_kit";
import { settle } from "./support/settle";
import { startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// After sign-in, the home tab over the simulator's home layout, and the services tab.
const SHOTS = "test-results/home_tab";
const MOBILE = "09127770011";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

async function switchTheme(page: Page, theme: "light" | "dark"): Promise<void> {
  await page.goto("/__harness");
  const current = () => page.evaluate(() => document.documentElement.dataset.theme ?? "light");
  await expect.poll(current).toMatch(/light|dark/);
  if ((await current()) !== theme) {
    await page.getByRole("button", { name: "theme" }).click();
    await expect.poll(current).toBe(theme);
  }
}

async function openHomeTab(page: Page) {
  await page.goto("/__home_tab");
  const home = page.getByTestId("home-page");
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId("banner-slider")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return home;
}

test("the home tab shows the layout, opens its tiles and the wallet; the services chips scroll", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, MOBILE);

  for (const theme of ["light", "dark"] as const) {
    await switchTheme(page, theme);
    const home = await openHomeTab(page);

    // Header with the wallet row, banner, tabs panel, segments and last transactions.
    const header = home.getByTestId("home-header");
    await expect(header).toBeVisible();
    await expect(header.getByTestId("wallet-row")).toContainText("کیف پول");
    await expect(home.getByRole("tab")).toHaveText(["پرکاربرد", "خودرو و پلیس", "بانکی"]);
    await expect(home.getByRole("tab", { name: "پرکاربرد" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(home.locator("section[data-segment-type='1']")).toBeVisible();
    await expect(home.getByText("پرداخت قبوض")).toBeVisible();
    await expect(home.getByText("آخرین تراکنش ها")).toBeVisible();
    await expect(home.getByTestId("transaction-stack")).toBeVisible();
    // The entrance animations end, late ones too; the placeholders' shimmer runs on.
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/home-${theme}.png` });
    // The gate looks at both themes itself: once is enough.
    if (theme === "light") await checkPage(page, "home-tab");

    // Scrolled, the header is pinned at its least height.
    const scroller = home.locator("> div").first();
    await scroller.evaluate((el) => el.scrollTo({ top: 400 }));
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(76);
    await page.screenshot({ path: `${SHOTS}/home-scrolled-${theme}.png` });
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  }

  // A box of the tabs panel opens its service's route: the top-up page, and back.
  const home = await openHomeTab(page);
  const tabs = home.getByTestId("home-tabs");
  await tabs.locator("[data-service-code='1']").click();
  await expect(route(page, "/charge")).toBeVisible();
  await expect(route(page, "/charge").getByRole("heading", { level: 1 })).toHaveText("خرید شارژ");
  await pressBack(page);
  await expect(route(page, "/charge")).toHaveCount(0);
  // A services tile opens its page: the exchange rates, and back.
  await page.getByRole("button", { name: "خدمات", exact: true }).click();
  await page.getByTestId("services-list").locator("[data-service-code='6']").first().click();
  await expect(route(page, "/currency_inquiry")).toBeVisible();
  await pressBack(page);
  await expect(route(page, "/currency_inquiry")).toHaveCount(0);
  // The harness page has no "/home" route: its own bar takes the user back to the home tab.
  await page.getByRole("button", { name: "خانه", exact: true }).click();
  await expect(home.getByTestId("home-header")).toBeVisible();

  // A tap on the header opens the wallet page, sliding down, and back.
  await home.getByTestId("home-header").click({ position: { x: 30, y: 140 } });
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(route(page, "/wallet").getByRole("heading", { level: 1 })).toHaveText(
    "مدیریت کیف پول",
  );
  await pressBack(page);
  await expect(route(page, "/wallet")).toHaveCount(0);

  // The services tab: a chip brings its section to the top of the list.
  await page.getByRole("button", { name: "خدمات", exact: true }).click();
  const list = page.getByTestId("services-list");
  await expect(list).toBeVisible();
  await checkPage(page, "services-tab");
  const chip = page
    .getByRole("navigation", { name: "دسته بندی خدمات" })
    .getByRole("button", { name: "خرید و سفر" });
  await chip.click();
  // A chip brings its section to the top of the list, or as near as the list's end allows.
  const bar = page.getByRole("navigation", { name: "دسته بندی خدمات" });
  const sections = list.locator("section[data-segment-type='1']");
  const settled = (i: number) =>
    sections.nth(i).evaluate((el) => {
      const box = el.closest("[data-testid=services-list]") as HTMLElement;
      const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      return box.scrollTop > 0 && (Math.abs(top) <= 2 || (atEnd && top > 0));
    });
  for (const [i, name] of [
    [2, "خرید و سفر"],
    [0, "پرداخت ها"],
  ] as const) {
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await bar.getByRole("button", { name }).click();
    await expect.poll(() => settled(i)).toBe(true);
    await expect(sections.nth(i).getByRole("heading", { name })).toBeInViewport();
  }
  await page.screenshot({ path: `${SHOTS}/services-dark.png` });

  expect(errors).toEqual([]);
});

/** Leaves the page named `name` by the back key, through any dialog it opened with. */
async function leave(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 3 && (await route(page, name).count()) > 0; i++) await pressBack(page);
  await expect(route(page, name)).toHaveCount(0);
}

test("a contact of the home's row and its last transaction open by touch, mouse and keyboard alike", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, freshMobile());
  const home = route(page, "/home");
  const contact = home
    .locator("section[data-segment-type='101']")
    .getByRole("button", { name: /مریم احمدی/ });
  const card = home.getByTestId("transaction-stack").locator("[data-depth='0'] button");
  await expect(card).toContainText("تکرار تراکنش");
  const ways = {
    touch: (target: Locator) => target.tap(),
    mouse: (target: Locator) => target.click(),
    keyboard: async (target: Locator) => {
      await target.focus();
      await page.keyboard.press("Enter");
    },
  };
  for (const [way, use] of Object.entries(ways)) {
    await use(contact);
    const contactPage = route(page, "ContactPage");
    await expect(contactPage, `the contact's page by ${way}`).toBeVisible();
    await expect(contactPage).toContainText("مریم احمدی");
    await leave(page, "ContactPage");

    await use(card);
    await expect(route(page, "/cardToCard"), `card-to-card by ${way}`).toBeVisible();
    await leave(page, "/cardToCard");
  }
  // Closed by the keyboard, a page gives the focus back to the contact that opened it.
  await ways.keyboard(contact);
  await expect(route(page, "ContactPage")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(route(page, "ContactPage")).toHaveCount(0);
  await expect(contact).toBeFocused();
  expect(errors).toEqual([]);
});

test("the club guide banner opens a page that loads, the simulator's own stand-in", async ({
  page,
}) => {
  await startSignedIn(page, freshMobile());
  const slider = route(page, "/home").getByTestId("banner-slider");
  const guide = slider.getByRole("button", { name: "راهنمای باشگاه" });
  // Right to left: a swipe towards the right edge brings the next banner.
  const box = await slider.boundingBox();
  if (!box) throw new Error("no slider");
  const y = box.y + 40;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 5 });
  await page.mouse.up();
  await expect(guide).not.toHaveAttribute("aria-hidden", "true");
  const popup = page.waitForEvent("popup");
  await guide.click();
  const outside = await popup;
  await outside.waitForLoadState("domcontentloaded");
  expect(new URL(outside.url()).pathname).toBe("/partner/outside");
  await expect(outside.getByRole("heading", { name: "صفحه بیرونی" })).toBeVisible();
  await expect(outside.locator("#out")).toContainText("https://example.com/club-guide");
});

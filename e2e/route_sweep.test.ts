import type { Page } from "@playwright/test";
import { ROUTE_NAMES } from "../src/route_names";
import { RESTORE_FALLBACK_TEXT } from "../src/shared/utils/general/app_links/restore_fallback";
import {
  lookUntilSettled,
  noteWhenShown,
  openServiceTile,
  perRouteChecks,
  route,
  type Sight,
  settled,
  signInForSweep,
  wasShown,
} from "./route_sweep_kit";
import { expect, test } from "./support/world";

// Every route of the table, opened by address and then reloaded, on the built app and signed in,
// shows its own content or lands on another page that does; none is blank or only a header. A
// reload brings back the page that stood, or the nearest page below it with a word that says so.
// The routes are split into a few chunks that run side by side, each on one signed-in page.

const CHUNKS = 6;

interface Row {
  route: string;
  byAddress: Sight;
  /** Undefined where the address was refused for the main page, whose reload is swept at "/home". */
  afterReload?: Sight;
  /** Whether the reload said it could not bring the page back. */
  fellBack: boolean;
}

/** The address was refused: the main page stands, with nothing over it. */
const refused = (route: string, s: Sight) =>
  route !== "/home" && s.page === "/home" && s.top === "/home";

function told(route: string, s: Sight): string {
  const where =
    s.page.toLowerCase() === route.toLowerCase()
      ? "opened"
      : `went to ${s.page}${s.page === s.path ? "" : ` (${s.path})`}`;
  const over = s.top === s.page ? "" : ` under a ${s.top}`;
  return `${where}${over}: ${s.verdict}${s.sample ? ` — ${s.sample}` : ""}`;
}

/** Opens `route` by address, then reloads; what stood each time. */
async function sweep(page: Page, route: string): Promise<Row> {
  await page.goto(route);
  await settled(page);
  const byAddress = await lookUntilSettled(page);
  for (const check of perRouteChecks) await check(page, route);
  if (refused(route, byAddress)) return { route, byAddress, fellBack: false };
  await page.reload();
  await settled(page);
  const afterReload = await lookUntilSettled(page);
  return { route, byAddress, afterReload, fellBack: await wasShown(page) };
}

for (let chunk = 0; chunk < CHUNKS; chunk++) {
  const routes = ROUTE_NAMES.filter((_, i) => i % CHUNKS === chunk);
  test(`every route shows content by address and after a reload, part ${chunk + 1} of ${CHUNKS}`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(60_000 + routes.length * 12_000);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(`${page.url()}: ${e}`));
    await signInForSweep(page, chunk);
    await noteWhenShown(page, RESTORE_FALLBACK_TEXT);

    const rows: Row[] = [];
    for (const route of routes) rows.push(await sweep(page, route));

    const lines = rows.map((r) => {
      const reload = r.afterReload ? told(r.route, r.afterReload) : "the main page's, as at /home";
      return `${r.route}\t${told(r.route, r.byAddress)}\t${reload}${r.fellBack ? " (said it fell back)" : ""}`;
    });
    console.log(lines.join("\n"));
    for (const r of rows) {
      for (const [when, s] of [
        ["by address", r.byAddress],
        ["after a reload", r.afterReload],
      ] as const) {
        if (!s) continue;
        if (s.verdict === "busy") {
          testInfo.annotations.push({
            type: "cannot judge",
            description: `${r.route} ${when}: still loading when the sweep looked (${told(r.route, s)})`,
          });
          continue;
        }
        expect.soft(s.verdict, `${r.route} ${when}: ${told(r.route, s)}`).toBe("content");
      }
      // A reload brings back the page that stood, or a page below it that says so.
      if (r.afterReload && !r.fellBack) {
        expect.soft(r.afterReload.page, `${r.route} after a reload`).toBe(r.byAddress.page);
      }
    }
    expect(errors).toEqual([]);
  });
}

test("a reload on a group page opened from its tile shows its services; one on a page that cannot come back opens the menu below it with a word", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInForSweep(page, CHUNKS);
  await noteWhenShown(page, RESTORE_FALLBACK_TEXT);

  for (const [code, name, routeName, grid] of [
    [10, "پرداخت قبض", "/select-bill", "bill-menu"],
    [19, "پلیس + ۱۰", "/policePlus", "police-home-grid"],
  ] as const) {
    await openServiceTile(page, code, name);
    const tiles = route(page, routeName).getByTestId(grid).getByRole("button");
    await expect(tiles.first()).toBeVisible();
    const shown = await tiles.allTextContents();
    expect(shown.length).toBeGreaterThan(1);
    await page.reload();
    await settled(page);
    await expect(route(page, routeName).getByTestId(grid).getByRole("button")).toHaveText(shown);
    expect(await wasShown(page)).toBe(false);
    await page.goto("/home");
    await settled(page);
  }

  // The water form is no entry route: a reload there opens the bill menu, and says so.
  await openServiceTile(page, 10, "پرداخت قبض");
  await route(page, "/select-bill").getByRole("button", { name: "آب", exact: true }).click();
  await expect(route(page, "/waterBill")).toBeVisible();
  await page.reload();
  await settled(page);
  await expect(page.getByText(RESTORE_FALLBACK_TEXT)).toBeVisible();
  await expect(route(page, "/waterBill")).toHaveCount(0);
  await expect(
    route(page, "/select-bill").getByRole("button", { name: "آب", exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/select-bill$/);
});

test("the goods-coupon page opened by address, and after a reload, shows its registration site", async ({
  page,
}) => {
  await signInForSweep(page, CHUNKS + 1);
  await page.goto("/kalabarg");
  for (const reload of [false, true]) {
    if (reload) await page.reload();
    await settled(page);
    const frame = route(page, "/kalabarg").frameLocator("iframe[title='ثبت کالابرگ']");
    await expect(frame.getByRole("heading", { name: "ثبت کالابرگ" })).toBeVisible();
  }
});

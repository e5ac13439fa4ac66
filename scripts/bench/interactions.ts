// Interaction benchmark: the production build, served by the simulator as the end-to-end run
// serves its build, in Chromium on a phone viewport with the CPU slowed four times, signed in
// through the login page; each action's worst Event Timing duration is printed.
// `npm run bench:interactions [-- --check] [-- --verbose]` (--verbose: every sample); BENCH_RUNS (default 3) sign-ins, BENCH_PORT (4193).
// With --check the exit code is 1 when an action is over the budget.
// BENCH_PROFILE=<part of an action's name> writes a performance trace of each such action into
// BENCH_PROFILE_DIR (default: the system's temporary folder), for Chromium's performance panel;
// BENCH_UNMINIFIED=1 builds without minifying, so the profile names the app's own functions.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from "@playwright/test";
import { build } from "vite";
import { WalletKinds } from "../../sandbox/operations/wallet.ts";
import { credit } from "../../sandbox/operations/wallet_ledger.ts";
import { type Sandbox, startSandbox } from "../../sandbox/server.ts";
import { WORLD_COOKIE } from "../../sandbox/worlds.ts";
import { AppKeys } from "../../src/core/db/app_keys.ts";
import { PREFERENCES_PREFIX } from "../../src/platform/preferences/browser_preferences_store.ts";
import { chromiumPath } from "./chromium_path";

const repo = resolve(import.meta.dirname, "../..");
const runs = Math.min(5, Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3));
const port = Number(process.env.BENCH_PORT ?? 4193);
const BUDGET_MS = 200;
const CPU_SLOWDOWN = 4;
const OTP = "123456";
/** Event Timing delivers an entry after the next paint; this covers it on a slowed CPU. */
const SETTLE_MS = 600;
/** Keystrokes measured per field in one run: the last ones, where the field has the most to do. */
const KEYS_PER_RUN = 5;
/** The most messages the inbox asks for. */
const INBOX_SIZE = 1000;
/** Wallet top-ups added to the seeded history, so the report holds well over 200 rows. */
const REPORT_ROWS = 240;
/** The report's rows scrolled through before one is opened. */
const SCROLLED_ROWS = 200;
/** Current group events added for the user, each with his open share. */
const GROUP_EVENTS = 2000;
/** Taps measured per list in one run. */
const TAPS_PER_RUN = 3;

export const ACTIONS = [
  "back to the home tab",
  "switching tabs",
  "opening the profile tab",
  "opening the all-services grid",
  "opening a wallet sheet",
  "keystroke: money field",
  "opening the add-card sheet",
  "keystroke: card number",
  "keystroke: login mobile",
  "last digit of the code",
  "opening a selection dialog",
  "opening a message of 1,000",
  "opening a transaction past 200",
  "opening 2,000 group events",
  "opening a group event past 200",
] as const;
export type Action = (typeof ACTIONS)[number];

/** Actions the app has no reachable screen for yet, with the reason printed beside them. */
const SKIPPED: Partial<Record<Action, string>> = {};

/** The seeded user of level 3 with a funded wallet; each run has a simulator world of its own. */
const MOBILE = "09121112233";
/** The coach-mark tours' stored flags: a tour whose flag is false is not due. */
const TOUR_FLAGS = Object.values(AppKeys)
  .map((key) => key.name)
  .filter((name) => name.endsWith("Tutorial"))
  .map((name) => PREFERENCES_PREFIX + name);

declare global {
  interface Window {
    __eventTimings?: { name: string; start: number; duration: number }[];
  }
}

/**
 * Runs before the app's own code, so no entry is missed. The tours are marked as seen, as the
 * app marks them once shown: their layer would cover the controls measured here.
 */
function observeEvents(tourFlags: string[]): void {
  for (const flag of tourFlags) localStorage.setItem(flag, "false");
  const seen: { name: string; start: number; duration: number }[] = [];
  window.__eventTimings = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      seen.push({ name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The worst duration of the events that started after `since`, once they are delivered. */
async function worstSince(page: Page, since: number): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    (t) =>
      (window.__eventTimings ?? [])
        .filter((e) => e.start >= t)
        .reduce((worst, e) => Math.max(worst, e.duration), 0),
    since,
  );
}

const profiled = process.env.BENCH_PROFILE;
/** What Chromium's performance panel records: scripts with their samples, style, layout, paint. */
const TRACE = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "disabled-by-default-v8.cpu_profiler",
  "v8.execute",
  "blink.user_timing",
  "loading",
];
const profileDir = process.env.BENCH_PROFILE_DIR ?? tmpdir();

class Samples {
  readonly byAction = new Map<Action, number[]>(ACTIONS.map((a) => [a, []]));
  private profiles = 0;

  /** Performs `act`, waits for what it brings, and keeps the worst event duration. */
  async measure(
    page: Page,
    action: Action,
    act: () => Promise<void>,
    done?: () => Promise<void>,
  ): Promise<void> {
    const browser = page.context().browser();
    const tracing = profiled !== undefined && action.includes(profiled) ? browser : null;
    const file = join(profileDir, `${action.replace(/\W+/g, "_")}-${this.profiles++}.json`);
    if (tracing) {
      mkdirSync(profileDir, { recursive: true });
      await tracing.startTracing(page, { path: file, screenshots: false, categories: TRACE });
    }
    const since = await now(page);
    await act();
    await done?.();
    const worst = await worstSince(page, since);
    this.byAction.get(action)?.push(worst);
    if (tracing) {
      await tracing.stopTracing();
      console.log(`${action}: ${Math.round(worst)} ms, trace ${file}`);
    }
  }
}

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
/** The top bottom sheet. */
const sheet = (page: Page) => page.locator("section[data-route='bottomSheet']").last();
const sheets = (page: Page) => page.locator("section[data-route='bottomSheet']");

/** Types `text`, measuring the last `measured` keys. */
async function typeMeasured(
  page: Page,
  field: Locator,
  text: string,
  action: Action,
  samples: Samples,
  measured: number,
): Promise<void> {
  await field.focus();
  const keys = [...text];
  for (const [i, key] of keys.entries()) {
    if (i >= keys.length - measured) {
      await samples.measure(page, action, () => page.keyboard.press(key));
    } else {
      await page.keyboard.press(key);
    }
  }
}

/** Closes what opens over the home on its own: the layout's smart event, the version notice. */
async function dismissNotices(page: Page): Promise<void> {
  const closers = page
    .getByRole("dialog")
    .getByRole("button", { name: /^(بستن|متوجه شدم!)$/ })
    .first();
  const until = Date.now() + 4000;
  while (Date.now() < until) {
    if (await closers.isVisible().catch(() => false)) {
      await closers.click();
      await page.waitForTimeout(500);
    } else {
      await page.waitForTimeout(250);
    }
  }
}

/** The phone's back key, once the app's spare history entry stands again. */
async function back(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (history.state as { zorvTrap?: boolean } | null)?.zorvTrap === true,
  );
  await page.goBack();
}

/** Closes the top sheet with the back key and waits for it to go. */
async function closeTopSheet(page: Page): Promise<void> {
  const count = await sheets(page).count();
  await back(page);
  await sheets(page)
    .nth(count - 1)
    .waitFor({ state: "detached" });
}

async function signIn(page: Page, samples: Samples): Promise<void> {
  await page.goto("/");
  const login = route(page, "/login");
  await login.waitFor();
  await typeMeasured(
    page,
    login.getByLabel("شماره موبایل"),
    MOBILE,
    "keystroke: login mobile",
    samples,
    KEYS_PER_RUN,
  );
  await login.getByRole("button", { name: "قبول شرایط و ادامه" }).click();
  const code = login.getByLabel("کد تایید");
  await code.waitFor();
  await code.focus();
  for (const digit of OTP.slice(0, -1)) await page.keyboard.press(digit);
  await samples.measure(
    page,
    "last digit of the code",
    () => page.keyboard.press(OTP.slice(-1)),
    () => route(page, "/firstSettingsContacts").waitFor(),
  );
  await route(page, "/firstSettingsContacts").getByRole("button", { name: "الان نه" }).click();
  await route(page, "/firstSettingsPassword").getByRole("button", { name: "الان نه" }).click();
  await route(page, "/firstSettingsTheme").getByRole("button", { name: "ورود به برنامه" }).click();
  await route(page, "/home").waitFor();
  await page.getByTestId("home-page").waitFor();
  await dismissNotices(page);
}

const tabButton = (page: Page, name: string) =>
  route(page, "/home").getByRole("navigation").getByRole("button", { name, exact: true });

/** Until the bottom bar marks the tab `name` as the current page. */
const tabSelected = (page: Page, name: string) => async () => {
  await route(page, "/home")
    .locator("nav button[aria-current='page']", { hasText: name })
    .waitFor({ timeout: 10_000 });
};

async function homeTab(page: Page, samples: Samples): Promise<void> {
  await samples.measure(
    page,
    "back to the home tab",
    () => tabButton(page, "خانه").click(),
    tabSelected(page, "خانه"),
  );
}

async function tabs(page: Page, samples: Samples): Promise<void> {
  // The second tab's label follows the user type; the simulator's users get the services tab.
  for (const other of ["خدمات", "مخاطبین"]) {
    await samples.measure(
      page,
      "switching tabs",
      () => tabButton(page, other).click(),
      tabSelected(page, other),
    );
    await homeTab(page, samples);
  }
  await samples.measure(
    page,
    "opening the profile tab",
    () => tabButton(page, "پروفایل").click(),
    () => route(page, "/home").getByTestId("menu-list").waitFor(),
  );
  await homeTab(page, samples);
}

/** The home's tabs panel: its "all services" button opens the grid of every service. */
async function allServices(page: Page, samples: Samples): Promise<void> {
  await samples.measure(
    page,
    "opening the all-services grid",
    () => route(page, "/home").getByRole("button", { name: "همه خدمات" }).click(),
    () => page.getByTestId("services-list").locator("[data-service-code]").first().waitFor(),
  );
  await homeTab(page, samples);
}

/** The wallet page's sheets: the top-up with its sum, the withdrawal with its card selection. */
async function walletSheets(page: Page, samples: Samples): Promise<void> {
  await route(page, "/home").getByTestId("wallet-row").click();
  const wallet = route(page, "/wallet");
  await wallet.getByTestId("wallet-balance").waitFor();
  await wallet.locator("[aria-busy='true']").waitFor({ state: "detached" });

  await samples.measure(
    page,
    "opening a wallet sheet",
    () => wallet.getByRole("button", { name: "شارژ", exact: true }).click(),
    () => sheet(page).getByRole("textbox", { name: "مبلغ" }).waitFor(),
  );
  await typeMeasured(
    page,
    sheet(page).getByRole("textbox", { name: "مبلغ" }),
    "2500000",
    "keystroke: money field",
    samples,
    KEYS_PER_RUN,
  );
  await closeTopSheet(page);

  await wallet.getByRole("button", { name: "برداشت", exact: true }).click();
  const requests = route(page, "WalletRequestMoneyPage");
  await requests.getByRole("button", { name: "درخواست جدید" }).waitFor();
  await samples.measure(
    page,
    "opening a wallet sheet",
    () => requests.getByRole("button", { name: "درخواست جدید" }).click(),
    () => sheet(page).getByRole("textbox", { name: "مبلغ درخواست" }).waitFor(),
  );
  const request = sheet(page);
  await typeMeasured(
    page,
    request.getByRole("textbox", { name: "مبلغ درخواست" }),
    "100000",
    "keystroke: money field",
    samples,
    KEYS_PER_RUN,
  );
  await samples.measure(
    page,
    "opening a selection dialog",
    () => request.getByRole("textbox", { name: "شماره کارت" }).click(),
    () => sheet(page).getByText("کارتهای من").waitFor(),
  );
  await closeTopSheet(page);
  await closeTopSheet(page);
  await back(page);
  await requests.waitFor({ state: "detached" });
  await back(page);
  await wallet.waitFor({ state: "detached" });
}

/** The profile's destination cards: the add-card sheet and its card number. */
async function addCard(page: Page, samples: Samples): Promise<void> {
  await tabButton(page, "پروفایل").click();
  await route(page, "/home")
    .getByTestId("menu-list")
    .getByRole("button", { name: "اطلاعات من" })
    .click();
  const summary = route(page, "ProfilePage");
  await summary.getByRole("button", { name: "کارتهای مقصد" }).click();
  const cards = route(page, "ProfileMyDestinationCardsPage");
  await cards.getByRole("button", { name: "افزودن کارت" }).waitFor();
  await samples.measure(
    page,
    "opening the add-card sheet",
    () => cards.getByRole("button", { name: "افزودن کارت" }).click(),
    () => sheet(page).getByLabel("شماره کارت").waitFor(),
  );
  await typeMeasured(
    page,
    sheet(page).getByLabel("شماره کارت"),
    "6104331234567890",
    "keystroke: card number",
    samples,
    KEYS_PER_RUN,
  );
  await closeTopSheet(page);
}

/** The inbox full: a tap on a message opens its sheet. */
async function inbox(page: Page, samples: Samples): Promise<void> {
  const notifications = Array.from({ length: INBOX_SIZE }, (_, i) => ({
    title: `پیام ${i + 1}`,
    notificationMessage: `متن پیام شماره ${i + 1} که برای آزمایش طولانی تر از یک خط نوشته شده است`,
    insertDate: "1403/05/17 10:30",
  }));
  const seeded = await page.request.post("/__sandbox/inbox", {
    data: { mobile: MOBILE, notifications },
  });
  if (!seeded.ok()) throw new Error(`the inbox was not seeded: ${seeded.status()}`);
  // From the destination cards, back to the profile tab, where the inbox button is.
  for (const pageType of ["ProfileMyDestinationCardsPage", "ProfilePage"]) {
    await back(page);
    await route(page, pageType).waitFor({ state: "detached" });
  }
  await route(page, "/home").getByRole("button", { name: "صندوق پیام ها" }).click();
  const items = page.getByTestId("inbox-item");
  await items.first().waitFor();
  for (let i = 0; i < TAPS_PER_RUN; i++) {
    await samples.measure(
      page,
      "opening a message of 1,000",
      () => items.nth(i + 1).click(),
      () => sheet(page).getByRole("button", { name: "حذف پیام" }).waitFor(),
    );
    await closeTopSheet(page);
  }
  await back(page);
  await items.first().waitFor({ state: "detached" });
  // Not measured: "back to the home tab" stays the tab switch of a fresh sign-in.
  await tabButton(page, "خانه").click();
  await tabSelected(page, "خانه")();
}

/** The report scrolled through 200 rows, page by page; a tap on a row opens its details. */
async function transactionReport(page: Page, samples: Samples): Promise<void> {
  await route(page, "/home")
    .getByTestId("transaction-stack")
    .locator("..")
    .getByRole("button", { name: "مشاهده همه" })
    .click();
  const list = route(page, "TransactionReportPage");
  const rows = list.locator("li[data-row-key]");
  await rows.first().waitFor();
  const target = list.locator(`li[data-row-key$='|${SCROLLED_ROWS}']`);
  // A finger's flicks over the list, until the 200th row stands in view.
  await list.getByRole("region", { name: "تراکنش ها" }).hover();
  while (!(await target.isVisible())) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
  for (let i = 0; i < TAPS_PER_RUN; i++) {
    const row = list.locator(`li[data-row-key$='|${SCROLLED_ROWS - i}'] article`);
    await samples.measure(
      page,
      "opening a transaction past 200",
      () => row.locator("[aria-expanded]").first().click(),
      () => row.getByRole("button", { name: "اشتراک متن" }).waitFor(),
    );
  }
  await back(page);
  await list.waitFor({ state: "detached" });
}

/** Top-ups of the user's wallet, each a row of the report, added straight to the run's world. */
function seedReport(sandbox: Sandbox, run: number): void {
  const { state } = sandbox.worlds.of(`bench-${run}`);
  for (let i = 0; i < REPORT_ROWS; i++) {
    credit(state, MOBILE, {
      amount: 100_000 + i * 10,
      mobileStan: String(900_000 + i),
      path: "/v1.0/ewallet/charge",
      report: {
        transactionType: WalletKinds.topUp,
        serviceName: "افزایش اعتبار کیف پول",
        toChargeNumber: MOBILE,
        rrn: String(700_000_000_000 + i),
      },
    });
  }
}

const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);

/**
 * The group payments' home with 2,000 current events: opened from the services grid, scrolled
 * past the 200th card, whose tap opens the event's details.
 */
async function groupEvents(page: Page, samples: Samples): Promise<void> {
  const seeded = await page.request.post(`/__sandbox/split_money?mobile=${MOBILE}`, {
    data: { events: GROUP_EVENTS },
  });
  if (!seeded.ok()) throw new Error(`the group events were not seeded: ${seeded.status()}`);
  await tabButton(page, "خدمات").click();
  await tabSelected(page, "خدمات")();
  const tile = page.getByTestId("services-list").locator("[data-service-code='24']").first();
  const home = route(page, "/rubak");
  const cards = home.getByTestId("split-money-current-event");
  await samples.measure(
    page,
    "opening 2,000 group events",
    () => tile.click(),
    () => cards.first().waitFor({ timeout: 30_000 }),
  );
  // Newest first: the seeded events' titles count down from the top.
  const card = (nth: number) =>
    cards.filter({ hasText: `رویداد ${persianDigits(GROUP_EVENTS - nth + 1)}` }).first();
  await home.getByRole("list", { name: "رویدادهای جاری" }).hover();
  while (!(await card(SCROLLED_ROWS).isVisible())) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await card(SCROLLED_ROWS).scrollIntoViewIfNeeded();
  const details = route(page, "SplitMoneyEventDetailsPage");
  for (let i = 0; i < TAPS_PER_RUN; i++) {
    await samples.measure(
      page,
      "opening a group event past 200",
      () =>
        card(SCROLLED_ROWS + i)
          .getByRole("button")
          .first()
          .click(),
      () => details.getByTestId("split-money-share").first().waitFor(),
    );
    await back(page);
    await details.waitFor({ state: "detached" });
  }
  await back(page);
  await home.waitFor({ state: "detached" });
}

async function oneRun(browser: Browser, sandbox: Sandbox, run: number, samples: Samples) {
  const base = sandbox.url;
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({
      baseURL: base,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: "fa-IR",
      timezoneId: "Asia/Tehran",
      serviceWorkers: "block",
    });
    // A world of its own, so each run signs the seeded user in afresh.
    await context.addCookies([{ name: WORLD_COOKIE, value: `bench-${run}`, url: base }]);
    await context.addInitScript(observeEvents, TOUR_FLAGS);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await signIn(page, samples);
    await tabs(page, samples);
    await allServices(page, samples);
    await walletSheets(page, samples);
    await addCard(page, samples);
    await inbox(page, samples);
    seedReport(sandbox, run);
    await transactionReport(page, samples);
    await groupEvents(page, samples);
  } finally {
    await context?.close();
  }
}

export function report(samples: ReadonlyMap<Action, readonly number[]>): string {
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(30) : c.padStart(10))).join("");
  const out = [line(["action", "worst ms", "runs"])];
  for (const action of ACTIONS) {
    const skipped = SKIPPED[action];
    const values = samples.get(action) ?? [];
    if (skipped) out.push(`${line([action, "-", "0"])}  skipped: ${skipped}`);
    else
      out.push(line([action, String(Math.round(Math.max(0, ...values))), String(values.length)]));
  }
  return out.join("\n");
}

/** The measured actions over the budget, or that had no sample although they are not skipped. */
export function failures(samples: ReadonlyMap<Action, readonly number[]>): Action[] {
  return ACTIONS.filter((a) => {
    if (SKIPPED[a]) return false;
    const values = samples.get(a) ?? [];
    return values.length === 0 || Math.max(...values) > BUDGET_MS;
  });
}

async function main(): Promise<void> {
  const check = process.argv.includes("--check");
  const outDir = process.env.BENCH_OUT_DIR ?? mkdtempSync(join(tmpdir(), "interactions-"));
  let server: { close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    // The production build, served by the simulator as the end-to-end run serves its build.
    await build({
      root: repo,
      configFile: join(repo, "vite.config.ts"),
      mode: "production",
      logLevel: "error",
      build: { outDir, emptyOutDir: true, minify: process.env.BENCH_UNMINIFIED !== "1" },
    });
    const sandbox = await startSandbox({
      staticDir: outDir,
      port,
      host: "127.0.0.1",
      frameOrigins: ["'self'"],
      settings: { otpCode: OTP },
    });
    server = sandbox;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--no-first-run", "--disable-sync", "--disable-quic"],
    });
    const samples = new Samples();
    for (let run = 0; run < runs; run++) await oneRun(browser, sandbox, run, samples);
    console.log(
      `Event Timing, worst duration per action, CPU slowed ${CPU_SLOWDOWN}x, ${runs} sign-in(s)\n`,
    );
    console.log(report(samples.byAction));
    if (process.argv.includes("--verbose")) {
      for (const [action, values] of samples.byAction) {
        if (values.length > 0) console.log(`${action}: ${values.map(Math.round).join(" ")}`);
      }
    }
    const over = failures(samples.byAction);
    if (over.length > 0) {
      console.log(`\nover ${BUDGET_MS} ms: ${over.join(", ")}`);
      if (check) process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await server?.close();
    if (!process.env.BENCH_OUT_DIR) rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith("interactions.ts")) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

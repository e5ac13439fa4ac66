import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page, Response } from "@playwright/test";
import { skipTour } from "./support/road_kit";
import { firstRunWithPassword, pressPin, route } from "./support/sign_in_kit";
import { expect, test } from "./support/world";

// The served app's content policy and framing refusal: another origin's frame of the app shows
// nothing, and the sign-in road to home runs under the policy without one violation.

const MOBILE = "09125550101";
const PASSWORD = "1234";

const persian = (digits: string) =>
  digits.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/**
 * Every violation the page reports, across reloads: the documents' events and the console's
 * lines (a worker's violations reach only the console).
 */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeBinding("__policyViolation", (_source, text: string) => {
    seen.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      const report = (window as unknown as { __policyViolation(text: string): void })
        .__policyViolation;
      report(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  page.on("console", (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

/** How many of the page's requests have not ended yet, from now on. */
function requestsInFlight(page: Page): () => number {
  let open = 0;
  page.on("request", () => {
    open += 1;
  });
  page.on("requestfinished", () => {
    open -= 1;
  });
  page.on("requestfailed", () => {
    open -= 1;
  });
  return () => open;
}

/**
 * Once every load the page started has ended, a picture the policy refuses: its report comes
 * after those of the loads before it, so when it is in, they are too. Gives the violations
 * without it.
 */
async function violationsSoFar(page: Page, seen: string[], inFlight: () => number) {
  await expect.poll(inFlight, { message: "the page's loads end" }).toBe(0);
  const marker = "http://policy-marker.invalid/after-the-road.png";
  await page.evaluate((src) => {
    new Image().src = src;
  }, marker);
  await expect.poll(() => seen.some((v) => v.includes(marker))).toBe(true);
  return seen.filter((v) => !v.includes(marker));
}

/** The policy of a document's answer; the road below proves nothing without it. */
function policyOf(reply: Response | null): string {
  expect(reply?.headers()["x-frame-options"]).toBe("DENY");
  expect(reply?.headers()["referrer-policy"]).toBe("no-referrer");
  expect(reply?.headers()["cross-origin-opener-policy"]).toBe("same-origin");
  return reply?.headers()["content-security-policy"] ?? "";
}

const STRICT = /^default-src 'none'; script-src 'self'; style-src 'self'; .*frame-ancestors 'none'/;

/** A page of another loopback origin (another port) that frames `frames`, by name. */
async function framingPage(
  frames: Record<string, string>,
): Promise<{ url: string; server: Server }> {
  const html = Object.entries(frames)
    .map(([name, src]) => `<iframe name="${name}" src="${src}" width="360" height="640"></iframe>`)
    .join("");
  const server = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    res.end(`<!doctype html><title>another site</title>${html}`);
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}

test("a page of another origin that frames the app gets nothing of it", async ({
  page,
  baseURL,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  // The simulator's health path has neither header: it shows that a frame of the app's origin
  // is displayed there unless the answer refuses it.
  const other = await framingPage({
    app: `${baseURL}/login`,
    health: `${baseURL}/__sandbox/health`,
  });
  try {
    await page.goto(other.url);
    const health = page.frame({ name: "health" });
    await expect.poll(() => health?.textContent("body")).toContain('"ok":true');

    const appFrame = page.frameLocator('iframe[name="app"]');
    await expect.poll(() => lines.some((l) => l.includes("frame-ancestors 'none'"))).toBe(true);
    await expect(appFrame.locator("section[data-route]")).toHaveCount(0);
    await expect(appFrame.getByRole("button", { name: "قبول شرایط و ادامه" })).toHaveCount(0);
  } finally {
    other.server.close();
  }
});

test("a page of another origin that opens the app keeps no hold on it", async ({
  context,
  page,
  baseURL,
}) => {
  // Two links into one named window, the first keeping its opener as a page may ask.
  const server = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    res.end(
      `<!doctype html><title>another site</title>` +
        `<a id="open" href="${baseURL}/login" target="app" rel="opener">open</a>` +
        `<a id="steer" href="${baseURL}/home" target="app">steer</a>`,
    );
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    const [app] = await Promise.all([context.waitForEvent("page"), page.click("#open")]);
    await expect(route(app, "/login")).toBeVisible();
    // The opener policy put the app in a browsing context group of its own: it has no opener,
    // and the other page's link to its window's name opens a window of its own instead.
    expect(await app.evaluate(() => window.opener)).toBeNull();
    const [steered] = await Promise.all([context.waitForEvent("page"), page.click("#steer")]);
    expect(steered).not.toBe(app);
    expect(new URL(app.url()).pathname).toBe("/login");
  } finally {
    server.close();
  }
});

test("sign-in, the password, home, its tabs and a reload run with no policy violation", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const violations = await watchViolations(page);
  const inFlight = requestsInFlight(page);

  expect(policyOf(await page.goto("/"))).toMatch(STRICT);
  const login = route(page, "/login");
  await expect(login).toBeVisible();
  await login.getByLabel("شماره موبایل").pressSequentially(persian(MOBILE));
  await login.getByRole("button", { name: "قبول شرایط و ادامه" }).click();
  await expect(login.getByText("۰۲:۰۰")).toBeVisible();
  await login.getByLabel("کد تایید").pressSequentially("123456");

  await firstRunWithPassword(page, PASSWORD);

  // The layout's smart event opens over the main page; close it to reach the tabs.
  const smartEvent = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("button", { name: "بستن" }) });
  await smartEvent.getByRole("button", { name: "بستن" }).click();
  await expect(smartEvent).toHaveCount(0);
  const nav = route(page, "/home").getByRole("navigation");
  for (const tab of ["خدمات", "مخاطبین", "پروفایل", "خانه"]) {
    await nav.getByRole("button", { name: tab }).click();
    await expect(nav.getByRole("button", { name: tab })).toHaveAttribute("aria-current", "page");
    // A first visit's tour covers the tabs, however late it comes.
    if (tab === "مخاطبین") await skipTour(page);
  }

  expect(policyOf(await page.reload())).toMatch(STRICT);
  await expect(route(page, "/password")).toBeVisible();
  await pressPin(page, PASSWORD);
  await expect(route(page, "/home")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await violationsSoFar(page, violations, inFlight)).toEqual([]);
});

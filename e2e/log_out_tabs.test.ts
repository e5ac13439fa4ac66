import type { Page, Request } from "@playwright/test";
import { logOutFromMenu } from "./support/road_kit";
import { freshMobile } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Two tabs of the app in one browser share the login token: a log-out in one takes the other to
// the sign-in at once, and that tab sends nothing more.

/** The API requests `page` makes from now on, and those of them still without an answer. */
function watchApi(page: Page): { calls: string[]; open: Set<Request> } {
  const calls: string[] = [];
  const open = new Set<Request>();
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (!/^\/v\d/i.test(path)) return;
    calls.push(path);
    open.add(r);
  });
  const settled = (r: Request) => open.delete(r);
  page.on("requestfinished", settled);
  page.on("requestfailed", settled);
  return { calls, open };
}

test("a log-out in one tab takes the other to the sign-in without another request", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, freshMobile());

  // The second tab opens on the stored session and loads its home: the picture, the recent
  // lists and the balance come last.
  const other = await context.newPage();
  const { calls: sent, open } = watchApi(other);
  await other.goto("/");
  await expect(route(other, "/home")).toBeVisible({ timeout: 20_000 });
  for (const last of ["profilepicture", "MruList", "getbalance"]) {
    await expect.poll(() => sent.some((path) => path.endsWith(last))).toBe(true);
  }
  await expect.poll(() => open.size).toBe(0);
  const before = sent.length;

  // The account tab's log-out in the first tab.
  await logOutFromMenu(page);

  await expect(route(other, "/login")).toBeVisible();
  await expect(route(other, "/home")).toHaveCount(0);
  await expect.poll(() => open.size).toBe(0);
  expect(sent.slice(before)).toEqual([]);
  await checkPage(other, "login-after-other-tab");
});

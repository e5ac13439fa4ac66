import type { Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import { receivedBodies, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A change whose answer was lost is remembered beyond the page: the acceptor asks for a call-back
// on his terminal 1234567, the simulator files the ticket and the answer never arrives. The app
// says it does not send the request again; after a reload the same press still sends nothing,
// and the simulator holds one ticket. (A change answered after the client's time-out, made by
// the server later, is driven with fake timers in the savings controller's tests: a real road
// would wait well over a minute.)

const ACCEPTOR = "09127770033";
const TERMINAL = "1234567";
const CALL_BACK_PATH = "/v1.0/Mms/RequestSupport";
const NOT_RESENT = "این درخواست دوباره فرستاده نمی شود تا دو بار ثبت نشود";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

async function openDetailsTab(page: Page) {
  await page.getByRole("button", { name: "کارتخوان من" }).click();
  const list = page.getByRole("list", { name: "کارتخوان من" });
  const title = `شماره پایانه: ${persian(TERMINAL)}`;
  await list.getByRole("button", { name: new RegExp(title) }).click();
  const home = route(page, "MyPosHomePage");
  await expect(home.getByText(title)).toBeVisible();
  await home.getByRole("tab", { name: "مشخصات" }).click();
  await expect(home.getByRole("heading", { name: "اطلاعات کارتخوان" })).toBeVisible();
  return home;
}

/** Asks for the call-back and answers the question sheet; the not-known toast follows. */
async function askCallBack(page: Page) {
  const home = route(page, "MyPosHomePage");
  await home.getByRole("button", { name: "با من تماس بگیر" }).click();
  const question = sheetOf(page);
  await expect(question.getByText("از ثبت درخواست برای تماس اطمینان دارید؟")).toBeVisible();
  await question.getByRole("button", { name: "بله" }).click();
  const toast = page.locator("[data-toast-type]").filter({ hasText: NOT_RESENT });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveAttribute("data-toast-type", "TYPE_WARNING");
}

const tickets = async (page: Page) =>
  (await receivedBodies(page, ACCEPTOR, CALL_BACK_PATH)).filter((b) => b.terminalId === TERMINAL);

test("a call-back whose answer was lost is not asked for again, after a reload neither", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, ACCEPTOR);
  await openDetailsTab(page);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: CALL_BACK_PATH, times: 1, mobile: ACCEPTOR },
  });
  expect(fault.ok()).toBe(true);
  await askCallBack(page);
  await checkPage(page, "late-changes-call-back-not-resent");
  await expect.poll(() => tickets(page).then((t) => t.length)).toBe(1);

  // A fresh load, as a phone's launch: the lost answer is still remembered.
  await page.reload();
  await page.goto("/");
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);
  await openDetailsTab(page);
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === CALL_BACK_PATH) sent.push(r.url());
  });
  await askCallBack(page);
  expect(sent).toEqual([]);
  expect(await tickets(page)).toHaveLength(1);
  expect(errors).toEqual([]);
});

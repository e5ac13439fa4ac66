import type { Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import { receivedBodies, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A change nothing can read back, whose answer was lost, is remembered beyond the page and never
// blocked for good: the acceptor asks for a call-back on his terminal 1234567, the simulator
// files the ticket and the answer never arrives. After a reload the same press asks first whether
// to send it again: "انصراف" sends nothing, "ارسال دوباره" sends one more. A 500 in the
// simulator's envelope is its answer: its words are shown and the next press sends. (A change
// answered after the client's time-out, made by the server later, is driven with fake timers in
// the change table's late runs: a real road would wait well over a minute.)

const ACCEPTOR = "09127770033";
const TERMINAL = "1234567";
const CALL_BACK_PATH = "/v1.0/Mms/RequestSupport";
const QUESTION = "از ثبت درخواست برای تماس اطمینان دارید؟";
const ASKED_FIRST = "پیش از فرستادن دوباره، از شما پرسیده می شود";
const NOT_SENT = "نتیجه درخواست قبلی مشخص نیست و درخواست دوباره فرستاده نشد";
const DONE = /درخواست با موفقیت ثبت شد\./;

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const toast = (page: Page, text: string | RegExp) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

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

/** Opens the call-back's question sheet and confirms it. */
async function askCallBack(page: Page) {
  await route(page, "MyPosHomePage").getByRole("button", { name: "با من تماس بگیر" }).click();
  await confirmQuestion(page);
}

async function confirmQuestion(page: Page) {
  const question = sheetOf(page);
  await expect(question.getByText(QUESTION)).toBeVisible();
  await question.getByRole("button", { name: "بله" }).click();
}

async function fault(page: Page, data: Record<string, unknown>) {
  const reply = await page.request.post("/__sandbox/faults", {
    data: { path: CALL_BACK_PATH, times: 1, mobile: ACCEPTOR, ...data },
  });
  expect(reply.ok()).toBe(true);
}

const tickets = async (page: Page) =>
  (await receivedBodies(page, ACCEPTOR, CALL_BACK_PATH)).filter((b) => b.terminalId === TERMINAL);

/** The call-backs this page sends from now on. */
function sentFrom(page: Page): () => number {
  let sent = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === CALL_BACK_PATH) sent += 1;
  });
  return () => sent;
}

test("after a lost call-back and a reload the press asks first: cancel sends none, send again one", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await startSignedIn(page, ACCEPTOR);
  await openDetailsTab(page);
  await fault(page, { kind: "lost" });
  await askCallBack(page);
  const notKnown = toast(page, ASKED_FIRST);
  await expect(notKnown).toBeVisible();
  await expect(notKnown).toHaveAttribute("data-toast-type", "TYPE_WARNING");
  await checkPage(page, "late-changes-call-back-not-known");
  await expect.poll(() => tickets(page).then((t) => t.length)).toBe(1);

  // A fresh load, as a phone's launch: the lost answer is still remembered.
  await page.reload();
  await page.goto("/");
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);
  await openDetailsTab(page);
  const sent = sentFrom(page);
  await askCallBack(page);
  const again = page
    .locator("section[data-route='dialog']")
    .filter({ hasText: "نتیجه درخواست قبلی مشخص نیست" });
  await expect(again.getByText(/درخواست تماس دو بار ثبت شود/)).toBeVisible();
  // A second one cannot be taken back: the safe answer has the focus.
  await expect(again.getByRole("button", { name: "انصراف" })).toBeFocused();
  await checkPage(page, "late-changes-call-back-send-again");
  expect(sent()).toBe(0);

  await again.getByRole("button", { name: "انصراف" }).click();
  await expect(toast(page, NOT_SENT)).toBeVisible();
  await expect(again).toHaveCount(0);
  expect(sent()).toBe(0);
  expect(await tickets(page)).toHaveLength(1);

  // The question sheet is still up: asked again, the user sends it again.
  await confirmQuestion(page);
  await expect(again).toBeVisible();
  await again.getByRole("button", { name: "ارسال دوباره" }).click();
  await expect(sheetOf(page).getByText(DONE)).toBeVisible();
  await checkPage(page, "late-changes-call-back-sent-again");
  expect(sent()).toBe(1);
  await expect.poll(() => tickets(page).then((t) => t.length)).toBe(2);
  expect(errors).toEqual([]);
});

test("a call-back the server fails in its envelope shows its words, and the next press sends", async ({
  page,
}) => {
  const errors = pageErrors(page);
  await startSignedIn(page, ACCEPTOR);
  await openDetailsTab(page);
  await fault(page, { kind: "status", status: 500 });
  await askCallBack(page);
  const words = toast(page, "خطا در پردازش درخواست");
  await expect(words).toBeVisible();
  await expect(words).toHaveAttribute("data-toast-type", "TYPE_ERROR");
  await expect(sheetOf(page).getByText(QUESTION)).toBeVisible();
  await checkPage(page, "late-changes-call-back-server-error");
  const sent = sentFrom(page);
  await confirmQuestion(page);
  await expect(sheetOf(page).getByText(DONE)).toBeVisible();
  expect(sent()).toBe(1);
  await expect.poll(() => tickets(page).then((t) => t.length)).toBe(1);
  expect(errors).toEqual([]);
});

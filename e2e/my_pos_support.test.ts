import type { Locator, Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import { countPosts, receivedBodies, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The seeded acceptor's support on his terminal: the support tab, a category, a guide (its
// script and its "javascript:" link inert), the request form with a picture, the confirmation,
// the new request in the terminal home's strip of open requests and its chat, where a text is
// added. Then a discrepancy of one transaction with its documents, confirmed over the terminal
// home; and one whose reply is lost after the simulator registered it: the error toast, no
// confirmation, and the case registered once. A paper-roll request whose reply is lost is told
// not known, and the next press finds the one ticket in the open requests.

const ACCEPTOR = "09127770033";
const TERMINAL = "1234567";
const SUBMIT_PATH = "/v1/Ticketing/SubmitRequest";
const DISCREPANCY_PATH = "/v1/Mms/financialDiscrepancySupportRequest";
/**
 * The terminal's transactions older than 48 hours that no case is seeded on: each discrepancy
 * takes one nobody filed yet, so a second run on the same simulator still finds one.
 */
const OLD_RRNS = [
  "310000000011",
  "310000000012",
  "310000000013",
  "310000000014",
  "310000000016",
  "310000000017",
  "310000000018",
  "310000000020",
  "310000000021",
  "310000000022",
  "310000000023",
];

/** A 1×1 PNG, whole: the app and the simulator both read its first bytes. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);
const png = (name: string) => ({ name, mimeType: "image/png", buffer: PNG });

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });
// One acceptor: the runs share his tickets and cases.
test.describe.configure({ mode: "serial" });

interface SandboxTicket {
  ticketId: number;
  kind?: string;
  rrn?: number;
  description: string;
  closed: boolean;
}

/** The acceptor's tickets and cases as the simulator keeps them. */
async function ticketsKept(page: Page): Promise<SandboxTicket[]> {
  const reply = await page.request.get(`/__sandbox/support?mobile=${ACCEPTOR}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { tickets: SandboxTicket[] }).tickets;
}

/** An old transaction without an open case of the acceptor. */
async function unfiledRrn(page: Page): Promise<string> {
  const filed = new Set(
    (await ticketsKept(page))
      .filter((t) => t.kind === "financial" && !t.closed && t.rrn !== undefined)
      .map((t) => String(t.rrn)),
  );
  const rrn = OLD_RRNS.find((r) => !filed.has(r));
  expect(rrn, "every old transaction has an open case").toBeDefined();
  return rrn as string;
}

/** A text no earlier run typed, to find this run's own request by. */
const runMark = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

/** Signed in, on terminal 1234567's home. */
async function openTerminalHome(page: Page): Promise<Locator> {
  await startSignedIn(page, ACCEPTOR);
  await page.getByRole("button", { name: "کارتخوان من" }).click();
  await page
    .getByRole("list", { name: "کارتخوان من" })
    .getByRole("button", { name: /شماره پایانه: ۱۲۳۴۵۶۷/ })
    .click();
  const home = route(page, "MyPosHomePage");
  await expect(home.getByText("شماره پایانه: ۱۲۳۴۵۶۷")).toBeVisible();
  return home;
}

/** The terminal home's support tab, its categories shown. */
async function openSupportTab(home: Locator): Promise<void> {
  await home.getByRole("tab", { name: "پشتیبانی" }).click();
  await expect(home.getByRole("heading", { name: "موضوعات پشتیبانی" })).toBeVisible();
}

/** Picks `file` in the file chooser the tap on `target` opens. */
async function pickFile(page: Page, target: Locator, file: ReturnType<typeof png>) {
  const chooser = page.waitForEvent("filechooser");
  await target.click();
  await (await chooser).setFiles(file);
}

/** From the support tab to the upload page of the transaction `rrn`, its documents picked. */
async function toDiscrepancyUpload(page: Page, home: Locator, rrn: string, description: string) {
  // Exactly: the open cases in the strip above carry the same title.
  await home.getByRole("button", { name: "بررسی مغایرت مالی یک تراکنش", exact: true }).click();
  const search = route(page, "MyPosSupportFinancialOneTransactionPage");
  await search.getByLabel("شماره مرجع").fill(rrn);
  await search.getByRole("button", { name: "جستجوی تراکنش" }).click();
  await expect(search.getByText(persian(rrn))).toBeVisible();
  await search.getByRole("button", { name: "درخواست پشتیبانی" }).click();

  const upload = route(page, "MyPosSupportFinancialUploadPage");
  await expect(upload.getByText(persian(rrn))).toBeVisible();
  const send = upload.getByRole("button", { name: "درخواست بررسی" });
  await expect(send).toBeDisabled();
  await upload.getByRole("textbox").fill(description);
  const statement = upload.getByRole("region", { name: /^صورتحساب بانک اصلی/ });
  await pickFile(page, statement.getByRole("button", { name: /افزودن/ }), png("statement.png"));
  await expect(statement.getByText("statement.png")).toBeVisible();
  const receipt = upload.getByRole("region", { name: "رسید کاغذی تراکنش (الزامی)" });
  await pickFile(page, receipt.getByRole("button", { name: /افزودن/ }), png("receipt.png"));
  await expect(receipt.getByText("receipt.png")).toBeVisible();
  await expect(send).toBeEnabled();
  return upload;
}

test("support: a guide, a request with a picture, its chat; a discrepancy of one transaction", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const dialogs: string[] = [];
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const mark = runMark();

  const home = await openTerminalHome(page);
  await openSupportTab(home);
  await checkPage(page, "my-pos-support-tab");

  await home.getByRole("button", { name: "مشکلات فنی دستگاه" }).click();
  const category = route(page, "MyPosSupportCategoryPage");
  await category.getByRole("button", { name: "Vpn setup" }).click();
  const guide = route(page, "MyPosSupportDetailsPage");
  await expect(guide.getByRole("heading", { name: "راه اندازی Vpn" })).toBeVisible();
  await expect(guide.getByText(/تنظیمات Vpn را از منوی مدیریت دستگاه/)).toBeVisible();
  await expect(guide.getByText("Video source not found")).toBeVisible();
  await expect(guide.locator("script")).toHaveCount(0);
  // The "javascript:" link is shown as text and goes nowhere.
  await guide.getByText("راهنمای تصویری").click();
  await expect(guide).toBeVisible();
  await checkPage(page, "my-pos-support-guide");
  expect(await page.title()).not.toBe("hacked");

  await guide.getByRole("button", { name: "درخواست پشتیبانی" }).click();
  const form = route(page, "MyPosSupportSubmitSupportRequest");
  await expect(form.getByText("۱۲۳۴۵۶۷")).toBeVisible();
  const description = `اتصال برقرار نمی شود ${mark}`;
  await form.getByRole("textbox", { name: "لطفا جزئیات مشکل خود را بنویسید." }).fill(description);
  await pickFile(page, form.getByRole("button", { name: /بارگذاری تصویر مرتبط/ }), png("vpn.png"));
  await expect(form.getByText("vpn.png")).toBeVisible();
  await checkPage(page, "my-pos-support-request-form");
  await form.getByRole("button", { name: "ثبت درخواست" }).click();

  const success = route(page, "MyPosSupportSuccessSubmitSupportRequest");
  await expect(success.getByText(/درخواست شما با موفقیت ثبت گردید/)).toBeVisible();
  await expect(success.getByText(description)).toBeVisible();
  const sent = (await receivedBodies(page, ACCEPTOR, SUBMIT_PATH)).at(-1);
  expect(sent).toEqual({
    fields: { terminalId: TERMINAL, description, requestTypeId: "501" },
    files: [{ field: "submitTicket", fileName: "submitTicket.png", size: PNG.length }],
  });
  await success.getByRole("button", { name: "بازگشت به صفحه کارتخوان من" }).click();
  await expect(success).toHaveCount(0);
  await expect(route(page, "MyPosSupportCategoryPage")).toHaveCount(0);

  // The new request leads the strip of open requests.
  const strip = home.getByRole("region", { name: "درخواستهای باز" });
  const newest = strip.getByRole("listitem").first();
  await expect(newest).toContainText("Vpn setup");
  const ticket = (await ticketsKept(page)).find((t) => t.description === description);
  expect(ticket).toBeDefined();
  await newest.getByRole("button").click();

  const chat = route(page, "IvrChatPage");
  await expect(chat.getByText(persian(String(ticket?.ticketId)))).toBeVisible();
  // The chat writes digits in Persian.
  await expect(chat.getByText(persian(description))).toBeVisible();
  await expect(chat.getByRole("button", { name: /submitTicket\.png/ })).toBeVisible();
  await checkPage(page, "my-pos-support-chat");
  await chat.getByRole("button", { name: "ارسال پیام" }).click();
  const addText = route(page, "IvrAddTextPage");
  const answer = `شبکه را دوباره راه اندازی کردم ${mark}`;
  await addText.getByRole("textbox").fill(answer);
  await addText.getByRole("button", { name: "ارسال پیام" }).click();
  await sheetOf(page).getByRole("button", { name: "بله" }).click();
  await expect(addText).toHaveCount(0);
  await expect(chat.getByText(persian(answer))).toBeVisible();

  // A discrepancy of one old transaction, with its statement and its paper receipt.
  await chat.getByRole("button", { name: "بازگشت" }).click();
  await expect(chat).toHaveCount(0);
  const rrn = await unfiledRrn(page);
  const upload = await toDiscrepancyUpload(page, home, rrn, `مبلغ واریز نشده ${mark}`);
  // Looked at from its top, where the transaction's card stands.
  await upload.getByText(/^وضعیت تسویه/).scrollIntoViewIfNeeded();
  await checkPage(page, "my-pos-support-discrepancy-upload");
  await upload.getByRole("button", { name: "درخواست بررسی" }).click();

  const done = route(page, "MyPosSupportSuccessOneFinancialPage");
  await expect(done.getByText(/درخواست شما با موفقیت ثبت گردید/)).toBeVisible();
  const filed = (await ticketsKept(page)).filter((t) => t.rrn === Number(rrn) && !t.closed);
  expect(filed).toHaveLength(1);
  await expect(done.getByText(`کد پیگیری: ${persian(String(filed[0].ticketId))}`)).toBeVisible();
  // The confirmation stands right on the terminal home: the search and the upload are gone.
  await expect(route(page, "MyPosSupportFinancialOneTransactionPage")).toHaveCount(0);
  await expect(upload).toHaveCount(0);
  const files = (await receivedBodies(page, ACCEPTOR, DISCREPANCY_PATH)).at(-1)?.files;
  expect(files).toEqual([
    { field: "financialDiscrepancy", fileName: "financialDiscrepancy.png", size: PNG.length },
    { field: "transactionReceipt", fileName: "transactionReceipt.png", size: PNG.length },
  ]);
  await done.getByRole("button", { name: "بازگشت به صفحه کارتخوان من" }).click();
  await expect(done).toHaveCount(0);
  await expect(home.getByRole("heading", { name: "موضوعات پشتیبانی" })).toBeVisible();
  expect(errors).toEqual([]);
  expect(dialogs).toEqual([]);
});

test("a discrepancy whose reply is lost: the filed cases show it, told as filed, the case once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const mark = runMark();
  const description = `رسید با مبلغ تراکنش نمی خواند ${mark}`;
  const home = await openTerminalHome(page);
  await openSupportTab(home);
  const rrn = await unfiledRrn(page);
  const upload = await toDiscrepancyUpload(page, home, rrn, description);

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: DISCREPANCY_PATH, times: 1, mobile: ACCEPTOR },
  });
  expect(fault.ok()).toBe(true);
  const before = (await receivedBodies(page, ACCEPTOR, DISCREPANCY_PATH)).length;
  await upload.getByRole("button", { name: "درخواست بررسی" }).click();
  // The filed cases show it by its reference number: the receipt of the case opens.
  await expect(route(page, "MyPosSupportSuccessOneFinancialPage")).toBeVisible();
  await expect(page.getByText("خطا در برقراری ارتباط")).toHaveCount(0);
  const kept = (await ticketsKept(page)).filter((t) => t.rrn === Number(rrn) && !t.closed);
  expect(kept.map((t) => t.description)).toEqual([description]);
  await expect(
    route(page, "MyPosSupportSuccessOneFinancialPage").getByText(persian(String(kept[0].ticketId))),
  ).toBeVisible();
  expect((await receivedBodies(page, ACCEPTOR, DISCREPANCY_PATH)).length).toBe(before + 1);
});

test("a paper-roll request whose reply is lost and the open requests unread: not known, and one more press confirms the one ticket", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const description = `رول کاغذ تمام شده است ${runMark()}`;
  const home = await openTerminalHome(page);
  await openSupportTab(home);
  await home.getByRole("button", { name: "مشکلات فنی دستگاه" }).click();
  await route(page, "MyPosSupportCategoryPage")
    .getByRole("button", { name: "درخواست رول کاغذ" })
    .click();
  const form = route(page, "MyPosSupportSubmitSupportRequest");
  await form.getByRole("textbox", { name: "لطفا جزئیات مشکل خود را بنویسید." }).fill(description);

  // The ticket is made and its reply cut; the open requests cannot be read the first time.
  for (const data of [
    { kind: "lost", path: SUBMIT_PATH, times: 1, mobile: ACCEPTOR },
    { kind: "status", status: 503, path: "/v1/Mms/GetOpenRequestList", times: 1, mobile: ACCEPTOR },
  ]) {
    expect((await page.request.post("/__sandbox/faults", { data })).ok()).toBe(true);
  }
  const sent = countPosts(page, SUBMIT_PATH);
  await form.getByRole("button", { name: "ثبت درخواست" }).click();
  const warning = page.locator("[data-toast-type='TYPE_WARNING']");
  await expect(warning).toContainText("نتیجه درخواست مشخص نیست");
  await expect(page.getByText("خطا در برقراری ارتباط")).toHaveCount(0);
  await expect(form.getByRole("button", { name: "ثبت درخواست" })).toBeVisible();

  // The next press reads the open requests, finds the ticket and sends nothing.
  await form.getByRole("button", { name: "ثبت درخواست" }).click();
  const success = route(page, "MyPosSupportSuccessSubmitSupportRequest");
  await expect(success.getByText(description)).toBeVisible();
  expect(sent()).toBe(1);
  expect((await ticketsKept(page)).filter((t) => t.description === description)).toHaveLength(1);
  await expect(warning).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "my-pos-support-request-read-back");
  expect(errors).toEqual([]);
});

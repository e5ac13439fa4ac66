import type { Locator, Page } from "@playwright/test";
import { pressBack } from "./support/road_kit";
import { receivedBodies, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The seeded acceptor's new terminals: 4567890 at its contract step is signed with the mouse; the
// first signature's reply is lost after the simulator stored it (not known, no overview),
// the resend succeeds and "ادامه" marks the step done. 5678901, installed, goes through both
// polls to its home. The acceptor's QR payments page makes a QR for an amount, and the goods-coupon
// route opened from the address bar loads nothing it names.

const ACCEPTOR = "09127770033";
const SIGN_PATH = "/v1/Mms/SignPicture";
const POLL_PATH = "/v1.0/Mms/addPollResult";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });
// One acceptor: the runs share his terminals' progress.
test.describe.configure({ mode: "serial" });

/** The acceptor's new terminals as seeded again, so a retried run finds them so. */
async function reseedNewTerminals(page: Page): Promise<void> {
  const reply = await page.request.post("/__sandbox/my_pos_install", {
    data: { mobile: ACCEPTOR },
  });
  expect(reply.ok()).toBe(true);
}

const terminalList = (page: Page) => page.getByRole("list", { name: "کارتخوان من" });

async function openNewTerminal(page: Page, number: string): Promise<Locator> {
  await page.getByRole("button", { name: "کارتخوان من" }).click();
  await terminalList(page)
    .getByRole("button", { name: new RegExp(`شماره پایانه: ${number}`) })
    .click();
  const status = route(page, "MyPosInstallNewPosStatusPage");
  await expect(status.getByRole("heading", { name: "نصب دستگاه جدید" })).toBeVisible();
  return status;
}

async function toSignatureSheet(page: Page, status: Locator): Promise<Locator> {
  await status.getByRole("button", { name: "امضای قرارداد" }).click();
  const accepted = page.getByRole("checkbox", { name: "شرایط قرارداد مورد تایید اینجانب میباشد." });
  await expect(accepted).toBeVisible();
  await checkPage(page, "my-pos-contract");
  await accepted.check();
  await page.getByRole("button", { name: "ادامه" }).click();
  const form = page.getByRole("checkbox", { name: "فرم نصب کارتخوان مورد تایید اینجانب میباشد." });
  await expect(form).toBeVisible();
  await checkPage(page, "my-pos-installation-form");
  await form.check();
  await page.getByRole("button", { name: "ادامه" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "امضای قرارداد" })).toBeVisible();
  return sheet;
}

/** A stroke across the pad with the mouse. */
async function drawSignature(page: Page, sheet: Locator): Promise<void> {
  const pad = sheet.getByTestId("signature-pad");
  // The sheet slides in: the checks of a trial hover wait until the pad stands still.
  await pad.hover({ trial: true });
  const box = await pad.boundingBox();
  if (box === null) throw new Error("the pad is not on screen");
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + i * 0.05),
      box.y + box.height * (0.5 + (i % 2 === 0 ? 0.1 : -0.1)),
      { steps: 3 },
    );
  }
  await page.mouse.up();
}

test("a new terminal signed with the mouse; its reply lost, the list shows it signed; step done", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, ACCEPTOR);
  await reseedNewTerminals(page);
  const signedBefore = (await receivedBodies(page, ACCEPTOR, SIGN_PATH)).length;
  const status = await openNewTerminal(page, "۴۵۶۷۸۹۰");
  await checkPage(page, "my-pos-install-status");
  // The signing step's help: the provider's page in the web view.
  await status.getByRole("button", { name: "راهنما" }).click();
  const help = page.locator("section[data-route]").last();
  await expect(help.getByRole("heading", { name: "راهنما" })).toBeVisible();
  await checkPage(page, "my-pos-help");
  await pressBack(page);
  await expect(status.getByRole("heading", { name: "نصب دستگاه جدید" })).toBeVisible();
  const sheet = await toSignatureSheet(page, status);
  const confirm = sheet.getByRole("button", { name: "تایید و ارسال" });
  await expect(confirm).toHaveAttribute("aria-disabled", "true");
  await drawSignature(page, sheet);
  await expect(confirm).not.toHaveAttribute("aria-disabled", "true");
  await checkPage(page, "my-pos-signature");

  // The simulator stores the signature, then the reply is cut.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: SIGN_PATH, times: 1, mobile: ACCEPTOR },
  });
  expect(fault.ok()).toBe(true);
  await confirm.click();
  // The terminal list names the signed documents: the overview opens on them, nothing sent again.
  await expect(page.getByText("قراداد شما با موفقیت امضا شد.")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("status").filter({ hasText: "نتیجه درخواست مشخص نیست" })).toHaveCount(
    0,
  );
  const sent = (await receivedBodies(page, ACCEPTOR, SIGN_PATH)).slice(signedBefore);
  expect(sent).toHaveLength(1);
  expect(sent.at(-1)).toMatchObject({
    fields: { terminalId: "4567890" },
    files: [{ field: "posContract", fileName: "contract" }],
  });
  await checkPage(page, "my-pos-contract-overview");
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(status.getByText("قرارداد امضا شد و دستگاه به زودی نصب می شود")).toBeVisible();
  await expect(status.getByRole("button", { name: "امضای قرارداد" })).toHaveCount(0);
});

test("the installed terminal goes through both polls to its home", async ({ page }) => {
  test.setTimeout(120_000);
  // Time runs as usual; the user's pause after a warning is played by hand.
  await page.clock.install();
  await startSignedIn(page, ACCEPTOR);
  await reseedNewTerminals(page);
  const status = await openNewTerminal(page, "۵۶۷۸۹۰۱");
  await expect(
    status.getByText("دستگاه کارتخوان شما نصب و تحویل گردید.", { exact: false }),
  ).toBeVisible();
  await status.getByRole("button", { name: "شرکت در نظرسنجی" }).click();
  await page.getByRole("button", { name: "5 ستاره" }).click();
  await page.getByRole("button", { name: "نصب به موقع انجام شد" }).click();
  await checkPage(page, "my-pos-installation-poll");
  await page.getByRole("button", { name: "ثبت و ادامه" }).click();
  await expect(page.getByText("به شخص پشتیبان پرداخت میوار چه امتیازی می دهید؟")).toBeVisible();
  await page.getByRole("button", { name: "2 ستاره" }).click();
  await page.getByRole("button", { name: "تایید" }).click();
  await expect(page.getByText("حداقل یک نکته انتخاب کنید")).toBeVisible();
  // The warning's toast window closes before the user has ticked a note and confirmed again, so
  // the success toast is not swallowed by it.
  await page.clock.runFor(3_000);
  await page.getByRole("button", { name: "پشتیبان دیر رسید" }).click();
  await checkPage(page, "my-pos-supporter-poll");
  await page.getByRole("button", { name: "تایید" }).click();
  await expect(page.getByText("نظرسنجی با موفقیت ثبت شد")).toBeVisible();
  await expect(route(page, "MyPosHomePage")).toBeVisible();
  expect((await receivedBodies(page, ACCEPTOR, POLL_PATH)).at(-1)).toEqual({
    requestId: 5105,
    description: "\n",
    questions: [
      { questionId: 11, pollStatus: true },
      { questionId: 24, pollStatus: true },
    ],
  });
});

test("the acceptor's QR payments make a QR for an amount; a named address never loads", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const outside: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).hostname.endsWith("evil.example")) outside.push(r.url());
  });
  await startSignedIn(page, ACCEPTOR);
  await page.goto("/emergency_pay");
  const history = route(page, "/emergency_pay");
  await expect(history.getByText("۵۵۱۲۰۰۰۰۰۳۰۱", { exact: false })).toBeVisible();
  await checkPage(page, "my-pos-qr-history");

  await history.getByRole("button", { name: "پرداخت اضطراری" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "پرداخت آنلاین" })).toBeVisible();
  await sheet.getByRole("textbox").fill("1250000");
  await checkPage(page, "my-pos-qr-amount");
  await sheet.getByRole("button", { name: "تایید" }).click();
  await expect(page.getByText(/^برای پرداخت مبلغ \u200f?۱,۲۵۰,۰۰۰ ریال/)).toBeVisible();
  await expect(page.getByRole("img", { name: "کد پرداخت" })).toBeVisible();
  await checkPage(page, "my-pos-qr-code");

  await page.goto(`/kalabarg?routeUrl=${encodeURIComponent("https://evil.example/")}`);
  const kalaBarg = route(page, "/kalabarg");
  await expect(kalaBarg.getByRole("heading", { name: "ثبت کالابرگ" })).toBeVisible();
  // The page frames its own registration site, whatever the address names.
  await expect(kalaBarg.locator("iframe")).toHaveAttribute("src", /\/partner\/kalabarg/);
  expect(outside).toEqual([]);
});

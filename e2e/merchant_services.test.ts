import type { Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import { freshMobile, receivedBodies, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The merchant services against the simulator: the commission calculator behind its own login,
// a terminal's guarantee activated (and once with its reply lost after the simulator activated
// it: not known, then read again), the acceptor's documents with a picture, and the purchase-request tiles' public site.

const ACTIVATE_PATH = "/v1/Mms/guarantee-activation";
/** The acceptor with seeded documents; other roads sign him in too. */
// An acceptor no other end-to-end file signs in as, so parallel workers never share his code.
const ACCEPTOR = "09127770044";
const ACCEPTOR_TERMINAL = "7654321";

/** A 1×1 PNG, whole: the app and the simulator both read its first bytes. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });
// The acceptor's sign-in takes one live code at a time.
test.describe.configure({ mode: "serial" });

/** The page a feature opened itself (an unnamed route) with `heading` on it. */
const openedPage = (page: Page, heading: string) =>
  route(page, "page").filter({ has: page.getByRole("heading", { name: heading, exact: true }) });

/** The stub partner site's origin for the app at `baseURL`. */
function partnerOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? "");
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

interface KeptGuarantee {
  terminalId: string;
  isGuarantee: boolean;
  guarantyEndDate: string;
}

/** The number's guarantee terminals as the simulator keeps them. */
async function guaranteesKept(page: Page, mobile: string): Promise<KeptGuarantee[]> {
  const reply = await page.request.get(`/__sandbox/guarantee?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { terminals: KeptGuarantee[] }).terminals;
}

/** The number's guarantee terminals as seeded, so a retried road finds them new. */
async function reseedGuarantee(page: Page, mobile: string): Promise<void> {
  const reply = await page.request.post("/__sandbox/guarantee", { data: { mobile } });
  expect(reply.ok()).toBe(true);
}

/** Signed in as `mobile` on "/guarantee", whose one terminal opens its page untapped. */
async function openOneTerminalGuarantee(page: Page, mobile: string, terminalId: string) {
  await startSignedIn(page, mobile);
  await page.goto("/guarantee");
  const home = openedPage(page, "اطلاعات دستگاه");
  await expect(home.getByText(`شماره سریال`)).toBeVisible();
  await expect(home.getByText(persian(`SN-${terminalId}`))).toBeVisible();
  return home;
}

/** Ticks the terms, which the activation waits for, and taps it. */
async function tickAndActivate(home: ReturnType<typeof route>) {
  const activate = home.getByRole("button", { name: "فعالسازی" });
  await expect(activate).toBeDisabled();
  await home.getByRole("checkbox", { name: "شرایط گارانتی مورد تایید اینجانب می باشد" }).check();
  await expect(activate).toBeEnabled();
  await activate.click();
}

const activeLine = /^گارانتی شما تا تاریخ [۰-۹/]+ فعال است$/;

test("the commission calculator: its login, a holder's number, his one terminal, an amount", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);

  await startSignedIn(page, freshMobile());
  await page.goto("/commissionCalculate");
  const login = route(page, "/commissionCalculate");
  await login.getByRole("textbox", { name: "نام کاربری" }).fill("calc.zorv");
  await login.getByLabel("رمز عبور", { exact: true }).fill("Sim-Calc-1402");
  await checkPage(page, "commission-calculate-login");
  await login.getByRole("button", { name: "ورود" }).click();

  const mobileSheet = sheetOf(page);
  await expect(
    mobileSheet.getByText(
      "برای محاسبه کارمزد شماره موبایل دارنده ی دستگاه کارتخوان را وارد نمایید",
    ),
  ).toBeVisible();
  await mobileSheet
    .getByRole("textbox", { name: "شماره موبایل" })
    .pressSequentially(persian("09127770066"));
  await checkPage(page, "commission-calculate-mobile-sheet");
  await mobileSheet.getByRole("button", { name: "ادامه" }).click();
  await expect(mobileSheet).toHaveCount(0);

  // One terminal: its body at once, no terminal sheet.
  const calculator = openedPage(page, "محاسبه کارمزد");
  const merchant = calculator.getByRole("region", { name: "اطلاعات پذیرنده" });
  await expect(merchant.getByText(persian("5678901"))).toBeVisible();
  await expect(merchant.getByText("مینا حسینی")).toBeVisible();
  await checkPage(page, "commission-calculate-body");

  await calculator.getByRole("radio", { name: "محاسبه کارمزد با مقدار دلخواه" }).click();
  await calculator.getByRole("textbox", { name: "مبلغ دلخواه" }).pressSequentially("1250000");
  await calculator.getByRole("button", { name: "محاسبه", exact: true }).click();

  // 20 in ten thousand of 1,250,000 rials: the amount typed is the amount calculated.
  const result = sheetOf(page);
  await expect(result.getByText("کارمزدی که باید پرداخت شود")).toBeVisible();
  await expect(result.getByText(/۲,۵۰۰\s*ریال/)).toBeVisible();
  await checkPage(page, "commission-calculate-result");
  await result.getByRole("button", { name: "تایید" }).click();
  await expect(result).toHaveCount(0);
  await expect(merchant).toBeVisible();
  expect(errors).toEqual([]);
});

test("a guarantee: the one terminal untapped, the terms ticked, activated, then shown active", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const MOBILE = "09127770111";
  const TERMINAL = "5550111";
  const errors = pageErrors(page);
  await reseedGuarantee(page, MOBILE);
  const sentBefore = (await receivedBodies(page, MOBILE, ACTIVATE_PATH)).length;

  const home = await openOneTerminalGuarantee(page, MOBILE, TERMINAL);
  await expect(home.getByText(activeLine)).toHaveCount(0);
  await checkPage(page, "guarantee-home-without");
  await tickAndActivate(home);

  const success = sheetOf(page);
  await expect(success.getByText("درخواست فعال سازی گارانتی با موفقیت ثبت شد")).toBeVisible();
  await checkPage(page, "guarantee-success");
  const sent = (await receivedBodies(page, MOBILE, ACTIVATE_PATH)).slice(sentBefore);
  const [kept] = await guaranteesKept(page, MOBILE);
  expect(sent).toEqual([
    {
      terminalId: TERMINAL,
      serialNumber: `SN-${TERMINAL}`,
      installationDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
    },
  ]);
  expect(kept).toMatchObject({ terminalId: TERMINAL, isGuarantee: true });
  await success.getByRole("button", { name: "متوجه شدم" }).click();
  await expect(success).toHaveCount(0);

  // The list is read again, and its one terminal opens once more, now active.
  const again = openedPage(page, "اطلاعات دستگاه");
  await expect(again).toHaveCount(1);
  await expect(again.getByText(activeLine)).toBeVisible();
  await expect(again.getByText(persian(kept.guarantyEndDate))).toBeVisible();
  await expect(again.getByRole("button", { name: "فعالسازی" })).toHaveCount(0);
  await checkPage(page, "guarantee-home-active");
  expect(errors).toEqual([]);
});

test("a guarantee whose activation reply is lost: settled by the list as made, never failed", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const MOBILE = "09127770122";
  const TERMINAL = "5550122";
  await reseedGuarantee(page, MOBILE);
  const home = await openOneTerminalGuarantee(page, MOBILE, TERMINAL);

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: ACTIVATE_PATH, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  await tickAndActivate(home);

  // The list read after the lost answer shows it active: told as made.
  const success = sheetOf(page);
  await expect(success.getByText("فعال سازی موفق")).toBeVisible();
  await expect(page.getByText("فعال سازی ناموفق")).toHaveCount(0);
  await checkPage(page, "guarantee-lost");
  expect(await guaranteesKept(page, MOBILE)).toEqual([
    expect.objectContaining({ terminalId: TERMINAL, isGuarantee: true }),
  ]);
  await success.getByRole("button", { name: "متوجه شدم" }).click();
  await expect(success).toHaveCount(0);

  const reread = openedPage(page, "اطلاعات دستگاه");
  await expect(reread.getByText(activeLine)).toBeVisible();
  await expect(reread.getByRole("button", { name: "فعالسازی" })).toHaveCount(0);
});

test("the acceptor's documents: a terminal chosen, a picture picked, sent, back to the start", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  await startSignedIn(page, ACCEPTOR);
  await page.goto("/uploadDocs");
  const login = route(page, "/uploadDocs");
  await expect(login.getByRole("textbox", { name: "شماره موبایل" })).toHaveValue(ACCEPTOR);
  await checkPage(page, "upload-docs-login");

  await login.getByRole("textbox", { name: "شماره پایانه" }).click();
  const terminals = sheetOf(page);
  const row = terminals.getByRole("button", {
    name: new RegExp(`شماره پایانه: ${persian(ACCEPTOR_TERMINAL)}`),
  });
  await expect(row).toBeVisible();
  await checkPage(page, "upload-docs-terminals");
  await row.click();
  await expect(terminals).toHaveCount(0);
  await expect(login.getByRole("textbox", { name: "شماره پایانه" })).toHaveValue(
    persian(ACCEPTOR_TERMINAL),
  );
  await login.getByRole("button", { name: "ادامه" }).click();

  const info = openedPage(page, "اطلاعات پذیرنده");
  await expect(info.getByText(persian(ACCEPTOR_TERMINAL))).toBeVisible();
  const confirm = info.getByRole("button", { name: "تایید", exact: true });
  await expect(confirm).toBeDisabled();
  await checkPage(page, "upload-docs-info");
  const chooser = page.waitForEvent("filechooser");
  await info.getByRole("button", { name: "بارگذاری پشت کارت ملی*" }).click();
  await (await chooser).setFiles({ name: "back.png", mimeType: "image/png", buffer: PNG });
  await expect(confirm).toBeEnabled();
  await confirm.click();

  const success = sheetOf(page);
  await expect(success.getByText("بارگذاری مدارک با موفقیت انجام شد")).toBeVisible();
  await checkPage(page, "upload-docs-success");
  const held = await page.request.get(
    `/__sandbox/upload_docs?mobile=${ACCEPTOR}&terminalId=${ACCEPTOR_TERMINAL}`,
  );
  const { documents } = (await held.json()) as { documents: Record<string, unknown>[] };
  expect(documents).toContainEqual(
    expect.objectContaining({
      documentTypeId: 4497,
      approved: false,
      fileName: "identityCardBack.png",
      size: PNG.length,
    }),
  );
  await success.getByRole("button", { name: "متوجه شدم" }).click();

  // The sheet and the document page are gone; the login went when the document page opened.
  await expect(success).toHaveCount(0);
  await expect(info).toHaveCount(0);
  await expect(login).toHaveCount(0);
  await expect(route(page, "/home")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the purchase-request tiles: the public site's pages load and close from their button", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const site = `${partnerOrigin(baseURL)}/partner/public`;

  await startSignedIn(page, freshMobile());
  await page.goto("/posRequest");
  const tiles = route(page, "/posRequest");
  await expect(tiles.getByRole("listitem")).toHaveText([
    "بارگذاری مدارک",
    "درخواست کارتخوان",
    "پیگیری درخواست",
  ]);
  await checkPage(page, "pos-request-tiles");

  for (const [tile, path] of [
    ["درخواست کارتخوان", "/PosRequest/BuyWebview"],
    ["پیگیری درخواست", "/PosRequest/FollowupCodeWebview"],
  ] as const) {
    await tiles.getByRole("button", { name: tile }).click();
    const frame = page.locator(`iframe[title='${tile}']`);
    await expect(frame).toHaveAttribute("src", `${site}${path}`);
    const stub = page.frameLocator(`iframe[title='${tile}']`);
    await expect(stub.getByRole("heading", { name: tile })).toBeVisible();
    await stub.getByRole("button", { name: "بازگشت به برنامه" }).click();
    await expect(frame).toHaveCount(0);
    await expect(tiles).toBeVisible();
  }

  // Looked at last: the theme switches restart the hidden web app, after which Chromium may hand
  // a tap meant for a partner frame to the page around it for a moment.
  await tiles.getByRole("button", { name: "درخواست کارتخوان" }).click();
  const buy = openedPage(page, "درخواست کارتخوان");
  await expect(
    page.frameLocator("iframe[title='درخواست کارتخوان']").getByRole("heading"),
  ).toHaveText("درخواست کارتخوان");
  await checkPage(page, "pos-request-buy");
  await buy.getByRole("button", { name: "بازگشت" }).click();
  await expect(buy).toHaveCount(0);

  await tiles.getByRole("button", { name: "بارگذاری مدارک" }).click();
  await expect(route(page, "/uploadDocs")).toBeVisible();
  expect(errors).toEqual([]);
});

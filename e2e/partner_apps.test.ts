import type { Page } from "@playwright/test";
import { rials, startPayingRoad } from "./support/paying_road_kit";
import { payFromWallet } from "./support/payment_kit";
import { openServiceTile, pressBack } from "./support/road_kit";
import { noSheet, receivedBodies, sheetOf, walletDebits } from "./support/sandbox_kit";
import { route } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The health service against the simulator's partner stand-in, which answers on the other
// loopback name of the same port: a second origin. The health tile's menu opens the consultation
// page with its login token; the page's request of reserve 7 is paid from the wallet once; the
// receipt shows over the hidden frame, and the page gets onTaskDone without being loaded again.
// A message from a third origin opens nothing.

const PAY_PATH = "/v1/Haal/payment";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** The stand-in's origin for the app at `baseURL`. */
function partnerOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? "");
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

interface PartnerBooks {
  logins: { partner: string; transactionId: number }[];
  payments: { partner: string; reserveId: number; amount: number; transactionId: number }[];
}

async function booksOf(page: Page, mobile: string): Promise<PartnerBooks> {
  const reply = await page.request.get(`/__sandbox/partner_apps?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as PartnerBooks;
}

test("a health partner's request is paid from the wallet once and its outcome reaches the page without a reload", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const partner = partnerOrigin(baseURL);
  const { errors, sent, mobile: MOBILE } = await startPayingRoad(page, PAY_PATH, 1_000_000);

  // The health tile's menu, then the consultation item.
  await openServiceTile(page, 31, "پزشکی و سلامت");
  const menu = route(page, "/haal");
  await expect(menu.getByRole("heading", { name: "پزشکی و سلامت" })).toBeVisible();
  await checkPage(page, "haal-menu");
  await menu.getByRole("button", { name: "مشاوره", exact: true }).click();

  const host = page.getByTestId("partner-frame-host");
  const frameElement = host.locator("iframe");
  await expect(frameElement).toHaveAttribute(
    "src",
    new RegExp(
      `^${partner}/partner_apps/haal/app/pwa/consult/chat\\?dolmazmivar_token=HAAL-${MOBILE}-\\d+&path=consult/chat$`,
    ),
  );
  const src = await frameElement.getAttribute("src");
  const frame = page.frameLocator("[data-testid='partner-frame-host'] iframe");
  await expect(frame.locator("#token")).toHaveText("توکن: دارد");
  await expect(frame.locator("#path")).toHaveText("مسیر: consult/chat");
  const load = await frame.locator("#load").textContent();
  expect(load).toMatch(/^\d+$/);

  // A message from a third origin, as if from the frame's own window: nothing opens. The page's
  // own request right after opens the dialog for its own amount, so the stray one opened none.
  await page.evaluate(() => {
    const target = document.querySelector<HTMLIFrameElement>(
      "[data-testid='partner-frame-host'] iframe",
    );
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { ch: "AppChannel", message: JSON.stringify({ reserveId: 8, amount: 5000 }) },
        origin: "https://third.example",
        source: target?.contentWindow ?? null,
      }),
    );
  });
  await expect(route(page, "/route_payment_dialog")).toHaveCount(0);

  await frame.getByRole("button", { name: "پرداخت ۱۲۰٬۰۰۰ ریال" }).click();
  await payFromWallet(page, rials(120_000), "پزشکی و سلامت");

  // The receipt over the hidden, still loaded frame, headed by the reply's description; the page
  // has the outcome already.
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "پرداخت با موفقیت انجام شد" })).toBeVisible();
  await expect(receipt).toContainText(rials(120_000));
  await expect(host).toHaveAttribute("data-visible", "false");
  await checkPage(page, "haal-receipt");
  const done = frame.locator("#done");
  await expect(done).not.toBeEmpty();
  const result = JSON.parse((await done.textContent()) ?? "{}") as Record<string, unknown>;
  expect(Object.keys(result)).toEqual([
    "rrn",
    "success",
    "reserveId",
    "amount",
    "traceNumber",
    "transactionDate",
    "shamsiDate",
  ]);
  expect(result).toMatchObject({ success: true, reserveId: 7, amount: "120000" });
  expect(String(result.rrn)).toMatch(/^\d{12}$/);
  // Not loaded again: the same address, the same load.
  await expect(frameElement).toHaveAttribute("src", src ?? "");
  await expect(frame.locator("#load")).toHaveText(load ?? "");

  // Closing the receipt shows the page again.
  await pressBack(page);
  await noSheet(page);
  await expect(host).toHaveAttribute("data-visible", "true");
  // The page's own check comes last: after the check's theme switches the emulated phone's pixel
  // ratio no longer reaches the out-of-process frame, so taps would land elsewhere in it.
  await checkPage(page, "haal-partner-page");

  // One payment of the reserve, on the page's login, from the wallet.
  const bodies = await receivedBodies(page, MOBILE, PAY_PATH);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({
    reserveId: 7,
    amount: "120000",
    secureData: "",
    eWalletModel: { isWallet: true },
  });
  const books = await booksOf(page, MOBILE);
  expect(books.payments).toEqual([
    expect.objectContaining({ partner: "haal", reserveId: 7, amount: 120_000 }),
  ]);
  expect(books.payments[0].transactionId).toBe(
    books.logins.find((l) => l.partner === "haal")?.transactionId,
  );
  const debits = await walletDebits(page, MOBILE);
  expect(debits).toEqual([
    expect.objectContaining({ amount: 120_000, path: expect.stringContaining(PAY_PATH) }),
  ]);
  expect(sent()).toBe(1);
  expect(errors).toEqual([]);
});

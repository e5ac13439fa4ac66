import { pickTopUpRow } from "./support/paying_road_kit";
import { freshMobile, fundWallet, ledgerOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A top-up paid from the wallet whose answer is slow, and the page reloaded while it is on its
// way: the next start tells it as not known with its service, sum and time, once, and the
// simulator debited the wallet once.

const TOP_UP_PATH = "/v1.0/Charge/MobileTopUp";
const STORED = "zorv.prefs.paymentsInFlight";

test("a top-up reloaded on its way is told as not known at the next start, and paid once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const mobile = freshMobile();
  await fundWallet(page, mobile, 5_000_000);
  await startSignedIn(page, mobile);
  const debitsBefore = (await ledgerOf(page, mobile)).entries.filter((e) => e.kind === "debit");

  await pickTopUpRow(page, mobile);
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog.getByTestId("payable")).toHaveText("\u200F۱۰۹,۰۰۰ ریال");
  await dialog.getByTestId("wallet-tile").click();

  // The answer waits long enough for the reload to come first; the top-up runs all the same.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "delay", path: TOP_UP_PATH, delayMs: 15_000, times: 1, mobile },
  });
  expect(fault.ok()).toBe(true);
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === TOP_UP_PATH);
  await dialog.locator("footer").getByRole("button").click();
  await sent;
  await page.waitForFunction(
    (key) => (localStorage.getItem(key) ?? "").includes("خرید شارژ"),
    STORED,
  );
  await page.reload();

  const notice = page.getByRole("alertdialog", { name: "تراکنش نامشخص" });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(notice.getByTestId("payment-in-flight")).toHaveCount(1);
  await expect(notice.getByTestId("payment-in-flight")).toContainText("خرید شارژ");
  await expect(notice.getByTestId("payment-in-flight")).toContainText("\u200F۱۰۹,۰۰۰ ریال");
  await expect(notice.getByTestId("payment-in-flight")).toContainText("زمان:");
  await checkPage(page, "payment-in-flight-notice");
  await notice.getByRole("button", { name: "فهمیدم" }).click();
  await expect(notice).toHaveCount(0);

  // The delayed top-up went through once, and the app sent it no second time.
  await expect
    .poll(async () => (await ledgerOf(page, mobile)).entries.filter((e) => e.kind === "debit"), {
      timeout: 30_000,
    })
    .toHaveLength(debitsBefore.length + 1);
  const ledger = await ledgerOf(page, mobile);
  expect(ledger.purchases.filter((p) => p.service === "topUp")).toHaveLength(1);

  // Told once: the next start is quiet.
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED)).toBeNull();
  await page.reload();
  // The reload brings back the top-up page it left.
  await expect(route(page, "/charge")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("alertdialog", { name: "تراکنش نامشخص" })).toHaveCount(0);
});

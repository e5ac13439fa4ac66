import type { Page } from "@playwright/test";
import { payByCard } from "./support/payment_kit";
import { openServiceTile, pageErrors } from "./support/road_kit";
import { countPosts, freshMobile, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The credit card from the services tab: the holder signs in with the customer number the
// simulator gives the signed-in number, pays the current statement by card, lands on the home
// the controller reloaded, and the simulator holds the statement paid; a second payment of it is
// refused and nothing more is paid.

const PAY_PATH = "/v1.0/CreditCard/CreditCardPayment";
const HOME_PATH = "/v1.0/CreditCard/Home";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

// Each coach mark: its title and the home button it marks.
const COACH_MARKS = [
  ["صورتحساب جاری", /^صورتحساب جاری/],
  ["پرداخت دلخواه", /^پرداخت بدهی/],
  ["تراکنشها", /^تراکنشها/],
  ["صورتحساب ها", /^صورتحساب ها/],
] as const;

/** Whether the middle of `inner` lies inside `outer`. */
function centreInside(
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
): boolean {
  const x = inner.x + inner.width / 2;
  const y = inner.y + inner.height / 2;
  return x >= outer.x && x <= outer.x + outer.width && y >= outer.y && y <= outer.y + outer.height;
}

interface CreditCardControl {
  customerNumber: string;
  isPayed: boolean;
  debt: number;
  payments: { amount: number; paymentType: number }[];
}

async function creditCardOf(page: Page, mobile: string): Promise<CreditCardControl> {
  const reply = await page.request.get(`/__sandbox/credit_card?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as CreditCardControl;
}

test("the current statement paid by card: the home reloads, the statement is paid once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const { customerNumber } = await creditCardOf(page, MOBILE);
  const payments = countPosts(page, PAY_PATH);
  const homes = countPosts(page, HOME_PATH);

  await openServiceTile(page, 23, "کارت اعتباری");

  const feature = route(page, "/creditCard");
  await expect(feature.getByText("لطفا شماره مشتری خود را وارد کنید")).toBeVisible();
  await checkPage(page, "credit-card-login");
  await feature.getByRole("textbox", { name: "شماره مشتری" }).fill(customerNumber);
  await feature.getByRole("button", { name: "ورود", exact: true }).click();

  const card = feature.getByTestId("credit-card-item");
  await expect(card).toContainText("مریم کاظمی");
  await expect(feature.getByText(/مبلغ قابل پرداخت تاکنون/)).toContainText(persian("900,000"));
  // A first visit walks through the four coach marks, each tap on the marked button moving on.
  const tour = page.locator("[data-tutorial-overlay]");
  for (const [title, button] of COACH_MARKS) {
    await expect(tour).toHaveAttribute("data-phase", "shown");
    await expect(tour.getByRole("heading")).toHaveText(title);
    const hole = tour.locator("button[data-shape]");
    const marked = feature.getByRole("button", { name: button });
    // The hole glides from one mark to the next: polled until it rests on its button.
    await expect
      .poll(async () => {
        const [h, m] = [await hole.boundingBox(), await marked.boundingBox()];
        return h !== null && m !== null && centreInside(h, m);
      })
      .toBe(true);
    await hole.click();
  }
  await expect(tour).toHaveCount(0);
  await checkPage(page, "credit-card-home");
  expect(homes()).toBe(1);

  await feature.getByRole("button", { name: /صورتحساب جاری/ }).click();
  const invoice = route(page, "CreditCardCurrentInvoice");
  await expect(invoice.getByText("انتخاب شیوه پرداخت")).toBeVisible();
  await expect(invoice.getByTestId("pay-type-detail")).toContainText(persian("900,000"));
  await checkPage(page, "credit-card-statement");
  await invoice.getByRole("button", { name: "پرداخت", exact: true }).click();
  await expect(route(page, "/route_payment_dialog").getByTestId("payable")).toHaveText(
    `\u200F${persian("900,000")} ریال`,
  );
  await payByCard(page, MOBILE);

  const receipt = sheetOf(page);
  await expect(receipt).toContainText("پرداخت کارت اعتباری");
  await checkPage(page, "credit-card-receipt");
  expect(payments()).toBe(1);
  const paid = await creditCardOf(page, MOBILE);
  expect(paid).toMatchObject({ isPayed: true, debt: 0 });
  expect(paid.payments).toEqual([expect.objectContaining({ amount: 900_000, paymentType: 1 })]);

  // Closing the receipt lands on the home, which the controller asked for again.
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(invoice).toHaveCount(0);
  await expect(feature.getByText(/مبلغ قابل پرداخت تاکنون/)).toContainText(persian("0"));
  expect(homes()).toBeGreaterThanOrEqual(2);

  // A second payment of the paid statement is refused: its pay button is shut, and nothing more
  // reaches the simulator (which refuses one itself, as its own tests show).
  await feature.getByRole("button", { name: /صورتحساب جاری/ }).click();
  const again = route(page, "CreditCardCurrentInvoice");
  await expect(again.getByRole("button", { name: "پرداخت", exact: true })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await again.getByRole("button", { name: "پرداخت", exact: true }).click({ force: true });
  await expect(route(page, "/route_payment_dialog")).toHaveCount(0);
  const after = await creditCardOf(page, MOBILE);
  expect(after.payments).toHaveLength(1);
  expect(payments()).toBe(1);
  await again.getByRole("button", { name: "بازگشت" }).click();
  await expect(again).toHaveCount(0);

  // The lists: the statements with the paid one's detail page from the API's origin in the web
  // view, the transactions and the payments, the new one first.
  await feature.getByRole("button", { name: /^صورتحساب ها/ }).click();
  const bills = route(page, "CreditCardBillsPage");
  await expect(bills.getByTestId("credit-bill")).toHaveCount(3);
  await expect(bills.getByTestId("credit-bill").first()).toContainText(persian("1403/05/01"));
  await checkPage(page, "credit-card-statements");
  await bills
    .getByTestId("credit-bill")
    .first()
    .getByRole("button", { name: "مشاهده جزئیات" })
    .click();
  const detail = route(page, "CreditCardBillDetailPage");
  const frameElement = detail.locator("iframe[title='جزئیات صورتحساب']");
  await expect(frameElement).toHaveAttribute(
    "src",
    new RegExp(`^${new URL(page.url()).origin}/v1\\.0/CreditCard/StatementDetail\\?key=`),
  );
  const frame = frameElement.contentFrame();
  await expect(frame.getByRole("heading", { name: "جزئیات صورتحساب" })).toBeVisible();
  await expect(frame.getByRole("table")).toContainText("پرداخت شده");
  await expect(detail.getByRole("progressbar")).toHaveCount(0);
  await checkPage(page, "credit-card-statement-detail");
  await detail.getByRole("button", { name: "بازگشت" }).click();
  await expect(detail).toHaveCount(0);
  await bills.getByRole("button", { name: "بازگشت" }).click();
  await expect(bills).toHaveCount(0);

  await feature.getByRole("button", { name: /^تراکنشها/ }).click();
  const transactions = route(page, "CreditCardTransactionsPage");
  await expect(transactions.getByTestId("credit-transaction").first()).toContainText(
    `مبلغ واریز: \u200F${persian("900,000")} ریال`,
  );
  await checkPage(page, "credit-card-transactions");
  await transactions.getByRole("button", { name: "بازگشت" }).click();
  await expect(transactions).toHaveCount(0);

  await feature.getByRole("button", { name: /^پرداخت ها/ }).click();
  const paymentList = route(page, "CreditCardPaymentsPage");
  await expect(paymentList.getByTestId("credit-payment")).toHaveCount(1);
  await expect(paymentList.getByTestId("credit-payment")).toContainText(persian("900,000"));
  await checkPage(page, "credit-card-payments");
  expect(errors).toEqual([]);
});

/*
 * Runs the freeway tolls page against scripted answers, from the inquiry on opening to the receipt
 * after payment. Answers are queued by path and used in order, so a test scripts a reload or a
 * retry by giving the inquiry path a second answer. The payment dialog is closed by the test with
 * a chosen way to pay, and the checks then look at the request bodies, the receipt sheet and the
 * tolls left on the page.
 */
import { describe, expect, it } from "vitest";
import CarFineFreewayComplicationPage from "./car_fine_freeway_complication_page";
import { CARD, failed, ok, openCarFine, PathClient, WALLET } from "./test_support/car_fine_harness";

const DEBT = "v1.0/CarService/FreewayDebt";
const PAY = "v1.0/CarService/FreewayPayDebt";

/**
 * The total is given apart from the bills, so a test can set the two independently.
 */
const tolls = (
  bills: { billId: string; amount: string; issueDate: string }[],
  totalPrice: number,
) => ok({ data: { isSuccess: true, statusCode: 200, message: "", bills, totalPrice } });

/**
 * The bills add up to the total: 12000 + 345 = 12345 rials.
 */
const TWO = tolls(
  [
    { billId: "b1", amount: "12000", issueDate: "1403/02/01" },
    { billId: "b2", amount: "345", issueDate: "1403/02/05" },
  ],
  12345,
);

async function open(client: PathClient) {
  const t = await openCarFine({
    route: "/freeway",
    page: () => <CarFineFreewayComplicationPage />,
    client,
  });
  return t;
}

describe("the freeway tolls", () => {
  it("lists the tolls and offers their total in whole tomans", async () => {
    const t = await open(new PathClient().on(DEBT, TWO));
    expect(t.page().getAllByTestId("freeway-toll")).toHaveLength(2);
    expect(t.page().getByText("۱۴۰۳/۰۲/۰۱")).toBeTruthy();
    // 12345 rials are 1234.5 tomans; the label drops the half and shows 1,234.
    expect(t.page().getByRole("button", { name: "پرداخت ( \u200F۱,۲۳۴ تومان)" })).toBeTruthy();
  });

  it("says so when nothing is owed, with no pay button", async () => {
    const t = await open(new PathClient().on(DEBT, tolls([], 0)));
    expect(t.page().getByText("عوارضی برای شما ثبت نشده است")).toBeTruthy();
    expect(t.page().queryByRole("button", { name: /پرداخت/ })).toBeNull();
  });

  it("a total of 0 opens no payment", async () => {
    // One bill with amount 0 keeps the list filled, so the pay button is there to tap and it is
    // the zero total that stops the payment.
    const t = await open(
      new PathClient().on(DEBT, tolls([{ billId: "b1", amount: "0", issueDate: "1403/02/01" }], 0)),
    );
    await t.tap(t.page().getByRole("button", { name: /پرداخت/ }));
    expect(t.paymentRequest()).toBeUndefined();
  });

  it("pays the total once, shows the receipt, and the paid tolls are gone", async () => {
    // The first inquiry finds two tolls and the one after the payment finds none.
    const client = new PathClient().on(DEBT, TWO, tolls([], 0)).on(
      PAY,
      ok({
        data: {
          isSuccess: true,
          statusCode: 200,
          message: "",
          paymentStatus: true,
          stan: "1",
          rrn: "2",
          terminalId: "T",
        },
      }),
    );
    const t = await open(client);
    await t.tap(t.page().getByRole("button", { name: /پرداخت/ }));
    expect(t.paymentRequest()).toMatchObject({ amount: 12345, acceptorId: "40", hasPennark: true });
    await t.closePayment(WALLET);
    expect(client.bodiesOf(PAY)).toHaveLength(1);
    // The payment dialog got the amount as a number; the request carries it as text.
    expect(client.bodiesOf(PAY)[0]).toMatchObject({ Amount: "12345" });
    // One success receipt, without the card switch's logo for a wallet payment.
    expect(t.sheets()).toHaveLength(1);
    expect(t.topSheet().queryByAltText("شاپرک")).toBeNull();
    expect(t.page().getByText("عوارضی برای شما ثبت نشده است")).toBeTruthy();
    // One inquiry on opening and one more after the successful payment.
    expect(client.bodiesOf(DEBT)).toHaveLength(2);
  });

  it("a refused payment shows the failure receipt and keeps the tolls", async () => {
    // The refusal arrives with status 200, so it is the flags in the body that make it a failure.
    const client = new PathClient().on(DEBT, TWO).on(
      PAY,
      ok({
        data: {
          isSuccess: false,
          statusCode: 200,
          message: "",
          paymentStatus: false,
          zorvDescription: "رد شد",
        },
      }),
    );
    const t = await open(client);
    await t.tap(t.page().getByRole("button", { name: /پرداخت/ }));
    await t.closePayment(CARD);
    // The event name ends in the page's serviceKey.
    expect(t.analytics.tracked.map((e) => e.name)).toContain(
      "payment_failed_freeway_complications",
    );
    expect(t.topSheet().getByText("رد شد")).toBeTruthy();
    expect(t.page().getAllByTestId("freeway-toll")).toHaveLength(2);
  });

  it("an inquiry failure offers a retry that asks again", async () => {
    // The failure answers the opening inquiry and the tolls answer the retry.
    const client = new PathClient().on(DEBT, failed(500, "خطای سرور"), TWO);
    const t = await open(client);
    expect(t.page().getByText("خطای سرور")).toBeTruthy();
    await t.tap(t.page().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.page().getAllByTestId("freeway-toll")).toHaveLength(2);
  });
});

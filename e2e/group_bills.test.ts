/*
 * Drives both payments through the page, then checks them against what the simulator recorded.
 * Each test signs in with a fresh mobile number, and that number keys its look-ups of request
 * bodies, ledger entries and debits, so the exact counts belong to that test alone. The first test
 * uses the add-bill helper to build its list, while the second takes its rows from the statement
 * helper and picks them by name. Page errors are collected from before sign-in and must still be
 * none at the end.
 */
import type { Page } from "@playwright/test";
import { payByCard, payFromWallet } from "./support/payment_kit";
import { openServiceTile, pageErrors } from "./support/road_kit";
import {
  freshMobile,
  fundWallet,
  ledgerOf,
  receivedBodies,
  sheetOf,
  walletDebits,
} from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Two roads from the services tab. The group list: a water bill and a gas bill are added, the gas
// bill unticked, and a card pays the water bill alone; the receipt's details link shows each
// bill's outcome, and back on the list the gas bill waits. The building charges: two charges of a
// unit are paid from the wallet and the statement, read again, shows them paid; then a charge
// whose payment's answer is lost is told undetermined, and the list read again shows it paid,
// debited once.

const WATER_BILL = "7748391201016";
/**
 * Never typed into the page: the test gives only the bill id, so this value in the request body
 * shows that the inquiry's payment id was carried through to the payment.
 */
const WATER_PAYMENT = "120000137";
const GAS_BILL = "335812640935";
const GROUP_PATH = "v1.0/BillPayment/GroupBillPayment";
/**
 * Written without a leading slash, as the look-up of received bodies is given it; the fault
 * request further down adds the slash itself.
 */
const BUILDING_PATH = "v1.0/BuildingManager/BuildingCostPayment";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** The add-bill page: a kind, its bill id, the inquiry and the add. */
async function addBill(page: Page, kind: string, billId: string, gate: boolean) {
  // The group page must already be open, since the add page is reached through its button.
  await route(page, "/groupPay").getByRole("button", { name: "افزودن قبض" }).click();
  const add = route(page, "GroupBillsInquiryPage");
  await expect(add).toBeVisible();
  await add.getByRole("button", { name: kind, exact: true }).click();
  // The heading confirms that the kind was taken before an id is filled in for it.
  await expect(add.getByRole("heading", { level: 2 })).toHaveText(kind);
  await add.getByLabel("شناسه قبض").fill(billId);
  await add.getByRole("button", { name: "استعلام قبض" }).click();
  const ticket = add.getByTestId("group-inquiry-result");
  // The id is typed in Latin digits but shown in Persian ones, hence the conversion before
  // comparing.
  await expect(ticket.locator("[data-row='شناسه قبض']")).toContainText(persian(billId));
  // Only the first call passes true, so this screen is checked once under its name.
  if (gate) await checkPage(page, "group-bills-add-bill");
  await add.getByRole("button", { name: "افزودن به لیست قبض ها" }).click();
  await expect(
    page.locator("[data-toast-type]").filter({ hasText: "قبض با موفقیت اضافه شد" }),
  ).toBeVisible();
  // Waiting for the page to leave lets the caller go straight on with the list beneath it.
  await expect(add).toHaveCount(0);
}

test("a group payment pays only the ticked bill, by card, and the unticked one stays", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  await openServiceTile(page, 96, "قبض گروهی");
  const group = route(page, "/groupPay");
  await expect(group).toBeVisible();
  await expect(group.getByRole("heading", { level: 1 })).toHaveText("قبض گروهی");
  // The list has to start empty, or the counts of one and two below would not prove the adds.
  await expect(group.getByText("هیچ قبضی اضافه نکردهاید")).toBeVisible();

  await addBill(page, "آب", WATER_BILL, true);
  const items = group.getByTestId("group-bill-item");
  await expect(items).toHaveCount(1);
  await expect(group.getByText("مجموع: \u200F۱۲,۰۰۰ تومان")).toBeVisible();
  await addBill(page, "گاز", GAS_BILL, false);
  await expect(items).toHaveCount(2);
  await expect(group.getByText("مجموع: \u200F۳۹,۵۰۰ تومان")).toBeVisible();

  // The gas bill unticked: the total is the water bill's again.
  const gas = group.getByRole("listitem", { name: "گاز" });
  await gas.getByRole("checkbox").uncheck();
  await expect(gas.getByRole("checkbox")).not.toBeChecked();
  await expect(group.getByText("مجموع: \u200F۱۲,۰۰۰ تومان")).toBeVisible();
  // The add's toast would cover the list's head.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "group-bills-list");

  // Without the exact match, Playwright would also accept any button whose name merely contains
  // this word.
  await group.getByRole("button", { name: "پرداخت", exact: true }).click();
  await payByCard(page, MOBILE);

  const receipt = sheetOf(page);
  await expect(receipt).toContainText("قبض گروهی");
  await expect(receipt).toContainText("پرداخت قبوض با موفقیت انجام شد");
  // Only the ticked bill went, at its amount.
  const sent = await receivedBodies(page, MOBILE, GROUP_PATH);
  expect(sent).toHaveLength(1);
  // Comparing the whole array, rather than looking for the water bill in it, makes a gas bill sent
  // along with it fail here.
  expect(sent[0].groupBillPaymentRequest).toEqual([
    expect.objectContaining({ billId: WATER_BILL, paymentId: WATER_PAYMENT, amount: "120000" }),
  ]);
  expect(sent[0].totalAmount).toBe("120000");

  // The details take the receipt's place.
  await receipt.getByRole("button", { name: "مشاهده جزییات پرداخت" }).click();
  const details = route(page, "GroupBillsDetailsPage");
  await expect(details).toBeVisible();
  await expect(details.getByRole("heading", { level: 1 })).toHaveText("قبضها");
  await expect(details.getByTestId("groupBill:0")).toContainText("موفق");
  await expect(details.getByTestId("groupBill:0")).toContainText("\u200F۱۲۰,۰۰۰ ریال");
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await checkPage(page, "group-bills-details");

  await details.getByRole("button", { name: "بازگشت" }).click();
  await expect(details).toHaveCount(0);
  // The same locator counted two before the payment; it is resolved anew at each use, so one now
  // means the paid bill has left the list.
  await expect(items).toHaveCount(1);
  await expect(items.first()).toHaveAccessibleName("گاز");
  await expect(items.first()).toContainText(persian(GAS_BILL));
  await expect(items.first().getByRole("checkbox")).not.toBeChecked();

  const ledger = await ledgerOf(page, MOBILE);
  const cardDebits = ledger.cardEntries.filter((e) => e.kind === "debit");
  expect(cardDebits).toHaveLength(1);
  expect(cardDebits[0]).toMatchObject({ amount: 120_000 });
  // The card alone was charged: the ledger's other entries must hold no debit for the same
  // payment.
  expect(ledger.entries.filter((e) => e.kind === "debit")).toEqual([]);
  expect(errors).toEqual([]);
});

/** The unit's statement page with its charges loaded. */
async function openStatement(page: Page) {
  const units = route(page, "/buildingManager");
  await units.getByTestId("unit-item").filter({ hasText: "برج آسمان" }).click();
  const statement = route(page, "BuildingManagerStatementList");
  // Waits for all four rows, one already paid and three open, so that callers don't pick from a
  // half-loaded list.
  await expect(statement.getByTestId("statement-item")).toHaveCount(4);
  return statement;
}

/**
 * Returns a locator, not a fixed row, so a charge picked before a payment still finds its row once
 * the statement has been read again.
 */
const charge = (statement: ReturnType<typeof route>, name: string) =>
  statement.getByTestId("statement-item").filter({ hasText: name });

test("building charges paid from the wallet show as paid; a lost answer debits once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  // Enough for both payments: 150,000 and then 300,000 rials, 450,000 of the 2,000,000.
  await fundWallet(page, MOBILE, 2_000_000);

  await openServiceTile(page, 7, "شارژ ساختمان");
  const units = route(page, "/buildingManager");
  await expect(units).toBeVisible();
  const owned = units.getByTestId("unit-item").filter({ hasText: "برج آسمان" });
  await expect(owned).toContainText("واحد ۲");
  await expect(owned).toContainText("مالک");
  await expect(units.getByTestId("unit-item").filter({ hasText: "مجتمع نارون" })).toContainText(
    "مستجر",
  );
  await checkPage(page, "building-units");

  let statement = await openStatement(page);
  const sum = statement.getByTestId("statement-sum");
  // The charge paid before is marked and cannot be ticked.
  const paidBefore = charge(statement, "شارژ ماهانه شهریور");
  await expect(paidBefore).toHaveAttribute("data-paid", "true");
  await expect(paidBefore.getByRole("checkbox")).toBeDisabled();

  const monthly = charge(statement, "شارژ ماهانه مهر");
  const water = charge(statement, "آب مشترک");
  await monthly.getByRole("checkbox").check();
  await water.getByRole("checkbox").check();
  await expect(statement.getByText("مبلغ انتخاب شده ها:")).toBeVisible();
  // 100,000 for the monthly charge plus 50,000 for the water.
  await expect(sum).toHaveText("\u200F۱۵۰,۰۰۰ ریال");
  await checkPage(page, "building-statement");

  await statement.getByRole("button", { name: "پرداخت", exact: true }).click();
  await payFromWallet(page, "\u200F۱۵۰,۰۰۰ ریال", "شارژ ساختمان");
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("پرداخت شارژ ساختمان");
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

  // Back on the statement, read again: both charges paid, nothing ticked.
  for (const paid of [monthly, water]) {
    await expect(paid).toHaveAttribute("data-paid", "true");
    await expect(paid.getByRole("checkbox")).toBeDisabled();
    await expect(paid.getByRole("checkbox")).not.toBeChecked();
  }
  await expect(statement.getByText("مبلغ کل:")).toBeVisible();
  const sent = await receivedBodies(page, MOBILE, BUILDING_PATH);
  expect(sent).toHaveLength(1);
  // Both charges travel in one request. The total is a string, while the amounts of the single
  // charges are numbers.
  expect(sent[0]).toMatchObject({ userId: 3101, amount: "150000" });
  expect(sent[0].registerModels).toEqual([
    expect.objectContaining({ amount: 100_000, buildingCostId: 51001 }),
    expect.objectContaining({ amount: 50_000, buildingCostId: 51002 }),
  ]);
  let debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(1);
  expect(debits[0]).toMatchObject({ amount: 150_000 });

  // The last open charge, its payment's answer lost on the way.
  const lift = charge(statement, "تعمیر آسانسور");
  await lift.getByRole("checkbox").check();
  // Only the new charge counts; had the two paid ones stayed selected, the sum would read 450,000.
  await expect(sum).toHaveText("\u200F۳۰۰,۰۰۰ ریال");
  await statement.getByRole("button", { name: "پرداخت", exact: true }).click();
  // Armed only now, so that the first payment got its answer, and before the wallet payment that
  // must lose its own. It is limited to one use and to this mobile number.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${BUILDING_PATH}`, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  await payFromWallet(page, "\u200F۳۰۰,۰۰۰ ریال", "شارژ ساختمان");
  const undetermined = sheetOf(page);
  await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

  statement = route(page, "BuildingManagerStatementList");
  await expect(charge(statement, "تعمیر آسانسور")).toHaveAttribute("data-paid", "true");
  await expect(charge(statement, "تعمیر آسانسور").getByRole("checkbox")).toBeDisabled();
  // One body for each payment: a third would mean that the page sent the unanswered one again.
  expect(await receivedBodies(page, MOBILE, BUILDING_PATH)).toHaveLength(2);
  debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(2);
  // The money was taken although the page never got the answer, and the count of two shows it was
  // taken once.
  expect(debits[1]).toMatchObject({ amount: 300_000 });
  expect(errors).toEqual([]);
});

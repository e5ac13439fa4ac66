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

// The vehicle fines from the services tab: the "خودرو" grid, a new plate, the owner check, the
// itemised inquiry paid by card, then two of the plate's fines paid from the wallet; the
// simulator's charges and a new inquiry show what was paid. Then two fines whose payment's
// answer is lost: told undetermined, not sent again by the app, a retry of the same bills
// refused, and one charge.

const PLATE = "120134567";
const OWNER = { nationalCode: "0012345679", mobile: "09121234567" };
const DETAILS_PATH = "v1.0/CarService/TrafficFinesInquiry";
const PAY_PATH = "v1.0/CarService/PayTrafficFine";
const INQUIRY_FEE = 15_000;
const RED_LIGHT = { billId: "7100123451", paymentId: "20000123", amount: "200000" };
const SPEEDING = { billId: "7100123452", paymentId: "30000124", amount: "300000" };

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const noSheet = (page: Page) =>
  expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

/** The services tab, its "خودرو" tile, and the grid's "خلافی خودرو". */
async function openFineList(page: Page, gate: boolean) {
  await openServiceTile(page, 54, "خودرو");
  const grid = route(page, "/routeCarFineHome");
  await expect(grid).toBeVisible();
  await expect(grid.getByRole("heading", { level: 1 })).toHaveText("خودرو");
  await expect(grid.getByRole("button", { name: "عوارض آزادراه" })).toBeVisible();
  if (gate) await checkPage(page, "car-home");
  await grid.getByRole("button", { name: "خلافی خودرو" }).click();
  const list = route(page, "CarFinePage");
  await expect(list).toBeVisible();
  await expect(list.getByRole("button", { name: "افزودن پلاک" })).toBeVisible();
  return list;
}

/** The add tile's sheet takes the plate; the new vehicle comes to the front. */
async function addPlate(page: Page, list: ReturnType<typeof route>, gate: boolean) {
  await list.getByRole("button", { name: "افزودن پلاک" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "ثبت پلاک جدید" })).toBeVisible();
  await sheet.getByPlaceholder("نام خودرو - مثال: خودرو خودم").fill("خودروی من");
  await sheet.getByLabel("دو رقم سمت چپ پلاک").fill(persian(PLATE.slice(0, 2)));
  await expect(sheet.getByLabel("حرف پلاک")).toHaveValue(PLATE.slice(2, 4));
  await sheet.getByLabel("سه رقم پلاک").fill(persian(PLATE.slice(4, 7)));
  await sheet.getByLabel("کد ایران").fill(persian(PLATE.slice(7)));
  if (gate) await checkPage(page, "car-plate-entry");
  await sheet.getByRole("button", { name: "ثبت پلاک" }).click();
  await noSheet(page);
  const card = list.getByTestId("car-card").filter({ hasText: "خودروی من" });
  await expect(card).toBeVisible();
  await expect(card.getByTestId("plate-number")).toHaveAccessibleName("پلاک ۱۲ الف ۳۴۵ ۶۷");
  return card;
}

/** The list's button on the new vehicle, the owner check, and the fines service page. */
async function checkOwner(page: Page, list: ReturnType<typeof route>) {
  await list.getByRole("button", { name: "خلافی خودرو" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "احراز هویت" })).toBeVisible();
  await sheet.getByRole("textbox", { name: "کد ملی" }).fill(OWNER.nationalCode);
  await sheet.getByRole("textbox", { name: "شماره موبایل" }).fill(OWNER.mobile);
  await sheet.getByRole("button", { name: "احراز هویت" }).click();
  const inquiry = route(page, "CarFineInquiryPage");
  await expect(inquiry).toBeVisible();
  await expect(inquiry.getByRole("button", { name: "استعلام جزئیات" })).toBeVisible();
  return inquiry;
}

/** The receipt of the itemised inquiry, closed through its details link onto the fines. */
async function toFines(page: Page) {
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("استعلام جزئیات خلافی");
  await receipt.getByRole("button", { name: "مشاهده جزئیات خلافی" }).click();
  await noSheet(page);
  const fines = route(page, "CarFineDetailsPage");
  await expect(fines).toBeVisible();
  return fines;
}

const fineCard = (fines: ReturnType<typeof route>, type: string) =>
  fines.getByTestId("fine-card").filter({ hasText: type });

/** Selection mode, the fines of `types` ticked, and the header's pay button. */
async function paySelected(fines: ReturnType<typeof route>, types: string[], label: string) {
  await fines.getByRole("button", { name: "انتخاب", exact: true }).click();
  for (const type of types) {
    await fines.getByRole("checkbox", { name: type }).check();
  }
  await fines.getByRole("button", { name: label }).click();
}

test("a plate's fines: itemised inquiry by card, two fines paid from the wallet", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await fundWallet(page, MOBILE, 2_000_000);

  const list = await openFineList(page, true);
  await addPlate(page, list, true);
  await checkPage(page, "car-list");
  let inquiry = await checkOwner(page, list);

  await inquiry.getByRole("button", { name: "استعلام جزئیات" }).click();
  await expect(route(page, "/route_payment_dialog").getByTestId("payable")).toHaveText(
    "\u200F۱۵,۰۰۰ ریال",
  );
  await payByCard(page, MOBILE);
  let fines = await toFines(page);
  await expect(fines.getByTestId("fine-card")).toHaveCount(3);
  await expect(fines.getByTestId("details-total")).toContainText("۱,۲۳۴,۵۶۷");
  await checkPage(page, "car-fines");

  // The owner's pair went with the inquiry; the card paid its fee.
  const inquired = await receivedBodies(page, MOBILE, DETAILS_PATH);
  expect(inquired).toHaveLength(1);
  expect(inquired[0]).toMatchObject({
    MobileNumber: OWNER.mobile,
    NationalId: OWNER.nationalCode,
    PlateNumber: PLATE,
    Amount: String(INQUIRY_FEE),
    // A card payment tells no wallet balance.
    EwalletModel: expect.objectContaining({ isWallet: false, walletBalance: 0 }),
  });
  expect(inquired[0].SecureData).not.toBe("");

  await paySelected(fines, ["عبور از چراغ قرمز", "سرعت غیرمجاز"], "پرداخت ۲ قبض");
  await payFromWallet(page, "\u200F۵۰۰,۰۰۰ ریال");
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("پرداخت خلافی");
  await checkPage(page, "car-fine-receipt");
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);

  // Both paid fines left the list; nothing is ticked.
  await expect(fines.getByTestId("fine-card")).toHaveCount(1);
  await expect(fineCard(fines, "توقف ممنوع")).toBeVisible();
  await expect(fines.getByRole("button", { name: "پرداخت ۰ قبض" })).toBeVisible();

  const paid = await receivedBodies(page, MOBILE, PAY_PATH);
  expect(paid).toHaveLength(1);
  expect(paid[0].bills).toEqual([
    expect.objectContaining(RED_LIGHT),
    expect.objectContaining(SPEEDING),
  ]);
  expect(paid[0].totalAmount).toBe("500000");
  expect(paid[0]).toMatchObject({ secureData: "", EwalletModel: { isWallet: true } });
  const ledger = await ledgerOf(page, MOBILE);
  expect(ledger.cardEntries.filter((e) => e.kind === "debit")).toEqual([
    expect.objectContaining({ amount: INQUIRY_FEE }),
  ]);
  expect(ledger.entries.filter((e) => e.kind === "debit")).toEqual([
    expect.objectContaining({ amount: 500_000, path: expect.stringContaining("PayTrafficFine") }),
  ]);

  // A new itemised inquiry: the simulator owes only the fine left.
  await fines.getByRole("button", { name: "بازگشت" }).click();
  await expect(fines).toHaveCount(0);
  inquiry = route(page, "CarFineInquiryPage");
  await inquiry.getByRole("button", { name: "استعلام جزئیات" }).click();
  await payFromWallet(page, "\u200F۱۵,۰۰۰ ریال");
  fines = await toFines(page);
  await expect(fines.getByTestId("fine-card")).toHaveCount(1);
  await expect(fineCard(fines, "توقف ممنوع")).toContainText("۷۳۴,۵۶۷");
  const debits = await walletDebits(page, MOBILE);
  expect(debits.map((d) => d.amount)).toEqual([500_000, INQUIRY_FEE]);
  expect(errors).toEqual([]);
});

test("a fine payment whose answer is lost is told undetermined, not sent again, charged once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await fundWallet(page, MOBILE, 2_000_000);

  const list = await openFineList(page, false);
  await addPlate(page, list, false);
  const inquiry = await checkOwner(page, list);
  await inquiry.getByRole("button", { name: "استعلام جزئیات" }).click();
  await payFromWallet(page, "\u200F۱۵,۰۰۰ ریال");
  const fines = await toFines(page);
  await expect(fines.getByTestId("fine-card")).toHaveCount(3);

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${PAY_PATH}`, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  await paySelected(fines, ["عبور از چراغ قرمز", "سرعت غیرمجاز"], "پرداخت ۲ قبض");
  await payFromWallet(page, "\u200F۵۰۰,۰۰۰ ریال");
  const undetermined = sheetOf(page);
  await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(page.getByText(/پرداخت موفق/)).toHaveCount(0);
  await checkPage(page, "car-fine-undetermined");
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);

  // The app sent it once; the fines stay listed, unticked.
  expect(await receivedBodies(page, MOBILE, PAY_PATH)).toHaveLength(1);
  await expect(fines.getByTestId("fine-card")).toHaveCount(3);
  await expect(fines.getByRole("button", { name: "پرداخت ۰ قبض" })).toBeVisible();

  // The payer tries the same bills again: the simulator refuses them as paid.
  for (const type of ["عبور از چراغ قرمز", "سرعت غیرمجاز"]) {
    await fines.getByRole("checkbox", { name: type }).check();
  }
  await fines.getByRole("button", { name: "پرداخت ۲ قبض" }).click();
  await payFromWallet(page, "\u200F۵۰۰,۰۰۰ ریال");
  const refused = sheetOf(page);
  await expect(refused).toContainText("این قبض قبلا پرداخت شده است");
  await expect(refused.getByRole("heading", { name: "تراکنش نامشخص" })).toHaveCount(0);

  const sent = await receivedBodies(page, MOBILE, PAY_PATH);
  expect(sent).toHaveLength(2);
  expect(sent[0].bills).toEqual([
    expect.objectContaining(RED_LIGHT),
    expect.objectContaining(SPEEDING),
  ]);
  expect(sent[1].bills).toEqual(sent[0].bills);
  const debits = await walletDebits(page, MOBILE);
  expect(debits.map((d) => d.amount)).toEqual([INQUIRY_FEE, 500_000]);
  expect(errors).toEqual([]);
});

/*
 * Plays, for a fine inquiry, a fine's photo and a passport inquiry, the case of a charged request
 * whose answer is lost. The steps keep one order: arm the fault, pay from the wallet, close the
 * not-known receipt, go home and reload, then ask for the same thing again. The helpers cover
 * these steps, and `debitsOf` counts the charges for one path in the simulator's ledger after each
 * decision. Every test uses a fresh mobile number, so those counts start from nothing.
 */
import type { Page } from "@playwright/test";
import { payFromWallet } from "./support/payment_kit";
import { openServiceTile, pageErrors } from "./support/road_kit";
import { freshMobile, fundWallet, ledgerOf, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Paid inquiries whose result the server keeps nowhere to read: the itemised fines, a fine's
// photo and a passport inquiry, each with its answer lost. The user leaves, the app is loaded
// again, and the same ask again first says, naming its fee, that it pays again; declined,
// nothing goes, and the simulator's ledger holds one charge of each.

const PLATE = "120134567";
/**
 * The owner's two values are typed into the car's identity sheet, and `PERSON` below adds a name
 * to them for the passport profile.
 */
const OWNER = { nationalCode: "0012345679", mobile: "09121234567" };
const PERSON = { name: "علی رضایی", ...OWNER };
/**
 * The paths carry no leading slash: `loseNext` puts it in front, and `debitsOf` looks for the path
 * inside the ledger's entry.
 */
const DETAILS_PATH = "v1.0/CarService/TrafficFinesInquiry";
const PHOTO_PATH = "v1.0/CarService/GetFineImage";
const PASSPORT_PATH = "v1/Police/passportStatusInquiry";
/**
 * The fees as the page writes them, with Persian digits and the unseen right-to-left mark U+200F
 * in front. The same string has to fit the payment dialog and the sentence of the question.
 */
const INQUIRY_PAYABLE = "\u200F۱۵,۰۰۰ ریال";
const PHOTO_PAYABLE = "\u200F۱۰,۰۰۰ ریال";
const PASSPORT_PAYABLE = "\u200F۲۰,۰۰۰ ریال";
const QUESTION = "نتیجه استعلام قبلی مشخص نیست";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const noSheet = (page: Page) =>
  expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

/** The question before a paid inquiry is asked again. */
const question = (page: Page) =>
  page.locator("section[data-route='dialog']").filter({ hasText: QUESTION });

/**
 * Arms one lost answer for this number and path. With `times: 1` the fault is used up by the next
 * such request, so a later accepted inquiry is answered.
 */
async function loseNext(page: Page, mobile: string, path: string) {
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${path}`, times: 1, mobile },
  });
  expect(fault.ok()).toBe(true);
}

/** The not-known receipt of the lost answer, closed. */
async function closeUndetermined(page: Page) {
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  // Waits until the sheet is gone, so the back presses that may follow do not meet it.
  await noSheet(page);
}

/** Back to the main page, and the app loaded again there. */
async function leaveAndReload(page: Page) {
  // Selects the sections stacked over the home page; the last one in the document is taken as the
  // top one.
  const above = page.locator("section[data-route]:not([data-route='/home'])");
  // Goes back one page per turn and waits for the count to drop before the next press, so that a
  // press does not land on a page that is still leaving. With three pages above home the loop
  // expects 2, 1 and then 0.
  for (let count = await above.count(); count > 0; count -= 1) {
    await above.last().getByRole("button", { name: "بازگشت" }).first().click();
    await expect(above).toHaveCount(count - 1);
  }
  await expect(route(page, "/home")).toBeVisible();
  // The reload throws away what the page held in memory, so a question asked afterwards has to
  // rest on something that outlives a load.
  await page.reload();
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);
}

/** The question names the fee; declined, no payment dialog opens. */
async function askedAndDeclined(page: Page, fee: string, gate?: string) {
  const asked = question(page);
  await expect(asked).toBeVisible();
  await expect(asked).toContainText(`کارمزد ${fee} را دوباره پرداخت`);
  await expect(route(page, "/route_payment_dialog")).toHaveCount(0);
  // The picture is taken while the question is still open, and just for callers that pass a name.
  if (gate !== undefined) await checkPage(page, gate);
  await asked.getByRole("button", { name: "انصراف" }).click();
  await expect(asked).toHaveCount(0);
  // Checked a second time, because declining must not open the payment either.
  await expect(route(page, "/route_payment_dialog")).toHaveCount(0);
}

/** The services tab's "خودرو", its "خلافی خودرو", and the saved vehicle's fines page. */
async function openFineInquiry(page: Page) {
  // The way for a car that is already saved: it has to be listed after the reload, and its inquiry
  // opens without the plate or the owner being asked for again.
  await openServiceTile(page, 54, "خودرو");
  await route(page, "/routeCarFineHome").getByRole("button", { name: "خلافی خودرو" }).click();
  const list = route(page, "CarFinePage");
  await expect(list.getByTestId("car-card").filter({ hasText: "خودروی من" })).toBeVisible();
  await list.getByRole("button", { name: "خلافی خودرو" }).click();
  const inquiry = route(page, "CarFineInquiryPage");
  await expect(inquiry.getByRole("button", { name: "استعلام جزئیات" })).toBeVisible();
  return inquiry;
}

/** A new plate with its owner checked, up to the fines page. */
async function firstFineInquiry(page: Page) {
  // The way for the first time, which saves the car that `openFineInquiry` later expects to find
  // under the same name.
  await openServiceTile(page, 54, "خودرو");
  await route(page, "/routeCarFineHome").getByRole("button", { name: "خلافی خودرو" }).click();
  const list = route(page, "CarFinePage");
  await list.getByRole("button", { name: "افزودن پلاک" }).click();
  const sheet = sheetOf(page);
  await sheet.getByPlaceholder("نام خودرو - مثال: خودرو خودم").fill("خودروی من");
  // The plate is typed in pieces cut from `PLATE`: "12" from the first two characters, "345" from
  // positions 4 to 6 and "67" from the rest. The two characters between, "01", are not typed.
  await sheet.getByLabel("دو رقم سمت چپ پلاک").fill(persian(PLATE.slice(0, 2)));
  await sheet.getByLabel("سه رقم پلاک").fill(persian(PLATE.slice(4, 7)));
  await sheet.getByLabel("کد ایران").fill(persian(PLATE.slice(7)));
  await sheet.getByRole("button", { name: "ثبت پلاک" }).click();
  await noSheet(page);
  await expect(list.getByTestId("car-card").filter({ hasText: "خودروی من" })).toBeVisible();
  await list.getByRole("button", { name: "خلافی خودرو" }).click();
  // The plate's sheet has been awaited away above, so this locator finds the owner's sheet.
  const owner = sheetOf(page);
  await owner.getByRole("textbox", { name: "کد ملی" }).fill(OWNER.nationalCode);
  await owner.getByRole("textbox", { name: "شماره موبایل" }).fill(OWNER.mobile);
  await owner.getByRole("button", { name: "احراز هویت" }).click();
  const inquiry = route(page, "CarFineInquiryPage");
  await expect(inquiry.getByRole("button", { name: "استعلام جزئیات" })).toBeVisible();
  return inquiry;
}

/** An itemised inquiry paid from the wallet, on to the listed fines. */
async function listFines(page: Page, inquiry: ReturnType<typeof route>) {
  // Expects the payment right after the press. If the question came up instead, the wallet step
  // would fail, so this also proves that an answered inquiry leaves nothing to ask about.
  await inquiry.getByRole("button", { name: "استعلام جزئیات" }).click();
  await payFromWallet(page, INQUIRY_PAYABLE);
  await sheetOf(page).getByRole("button", { name: "مشاهده جزئیات خلافی" }).click();
  await noSheet(page);
  const fines = route(page, "CarFineDetailsPage");
  // Waits for all three fines, so that callers may take the first card at once.
  await expect(fines.getByTestId("fine-card")).toHaveCount(3);
  return fines;
}

/**
 * Entries of other kinds and other paths are left out, so the result is the list of charges for
 * this one service.
 */
const debitsOf = async (page: Page, mobile: string, path: string) =>
  (await ledgerOf(page, mobile)).entries.filter((e) => e.kind === "debit" && e.path.includes(path));

test("the itemised fines and a fine's photo, each lost, ask before paying again after a reload", async ({
  page,
}) => {
  test.setTimeout(180_000);
  // Collecting starts before the sign-in, and the list is compared with an empty one at the very
  // end, so it covers the whole road with its reloads.
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  // Enough for the whole test: three inquiries at 15,000 and one photo at 10,000 make 55,000
  // rials.
  await fundWallet(page, MOBILE, 2_000_000);

  // The itemised inquiry's answer is lost.
  let inquiry = await firstFineInquiry(page);
  await loseNext(page, MOBILE, DETAILS_PATH);
  await inquiry.getByRole("button", { name: "استعلام جزئیات" }).click();
  await payFromWallet(page, INQUIRY_PAYABLE);
  await closeUndetermined(page);
  await leaveAndReload(page);

  inquiry = await openFineInquiry(page);
  await inquiry.getByRole("button", { name: "استعلام جزئیات" }).click();
  await askedAndDeclined(page, INQUIRY_PAYABLE, "paid-inquiry-again");
  // The single debit belongs to the lost request: it was charged although its answer did not
  // arrive, and the declined question added nothing.
  expect(await debitsOf(page, MOBILE, DETAILS_PATH)).toHaveLength(1);

  // Accepted: paid once more, and its answer settles it.
  await inquiry.getByRole("button", { name: "استعلام جزئیات" }).click();
  await question(page).getByRole("button", { name: "استعلام و پرداخت دوباره" }).click();
  await payFromWallet(page, INQUIRY_PAYABLE);
  await sheetOf(page).getByRole("button", { name: "مشاهده جزئیات خلافی" }).click();
  await noSheet(page);
  let fines = route(page, "CarFineDetailsPage");
  await expect(fines.getByTestId("fine-card")).toHaveCount(3);
  // Two debits now, the lost inquiry and the accepted one.
  expect(await debitsOf(page, MOBILE, DETAILS_PATH)).toHaveLength(2);

  // A fine's photo whose answer is lost.
  await loseNext(page, MOBILE, PHOTO_PATH);
  await fines.getByRole("button", { name: "مشاهده تصویر" }).first().click();
  await payFromWallet(page, PHOTO_PAYABLE);
  await closeUndetermined(page);
  await leaveAndReload(page);

  // The fines are listed again by a new inquiry, which asks nothing: the last one answered.
  inquiry = await openFineInquiry(page);
  fines = await listFines(page, inquiry);
  // The first card again, as before the reload: the question has to come up for the photo that was
  // paid for and not received.
  await fines.getByRole("button", { name: "مشاهده تصویر" }).first().click();
  await askedAndDeclined(page, PHOTO_PAYABLE);
  expect(await debitsOf(page, MOBILE, PHOTO_PATH)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a passport inquiry whose answer is lost asks before paying again after a reload", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await fundWallet(page, MOBILE, 1_000_000);

  // Used before and after the reload; it opens the passport page from the services tab and returns
  // its locator.
  const openPassports = async () => {
    await openServiceTile(page, 19, "پلیس + ۱۰");
    await route(page, "/policePlus").getByRole("button", { name: "وضعیت گذرنامه" }).click();
    const list = route(page, "/passportStatus");
    await expect(list).toBeVisible();
    return list;
  };
  let list = await openPassports();
  await list.getByRole("button", { name: "پروفایل جدید" }).click();
  const sheet = sheetOf(page);
  await sheet.getByRole("textbox", { name: "نام صاحب پروفایل" }).fill(PERSON.name);
  await sheet.getByRole("textbox", { name: "کد ملی" }).fill(PERSON.nationalCode);
  await sheet.getByRole("textbox", { name: "شماره موبایل" }).fill(PERSON.mobile);
  await sheet.getByRole("button", { name: "افزودن پروفایل" }).click();
  await noSheet(page);
  // A function, not a fixed locator: it reads `list` when called, so after the reload it searches
  // the newly opened page.
  const profile = () => list.getByTestId("police-profile").filter({ hasText: PERSON.name });
  await expect(profile()).toBeVisible();

  await loseNext(page, MOBILE, PASSPORT_PATH);
  await profile().getByRole("button").first().click();
  await payFromWallet(page, PASSPORT_PAYABLE);
  await closeUndetermined(page);
  await leaveAndReload(page);

  // The profile is not entered again; it has to be there after the load for the next press to find
  // it.
  list = await openPassports();
  await profile().getByRole("button").first().click();
  await askedAndDeclined(page, PASSPORT_PAYABLE, "passport-inquiry-again");
  expect(await debitsOf(page, MOBILE, PASSPORT_PATH)).toHaveLength(1);

  // Accepted: the payment opens with the fee; nothing has gone yet.
  await profile().getByRole("button").first().click();
  await question(page).getByRole("button", { name: "استعلام و پرداخت دوباره" }).click();
  const dialog = route(page, "/route_payment_dialog");
  // Accepting leads to the payment dialog with the full fee, and the test stops there without
  // paying.
  await expect(dialog.getByTestId("payable")).toHaveText(PASSPORT_PAYABLE);
  // Still the one debit from the lost request: opening the dialog charges nothing.
  expect(await debitsOf(page, MOBILE, PASSPORT_PATH)).toHaveLength(1);
  expect(errors).toEqual([]);
});

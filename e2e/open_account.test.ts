/*
 * Drives the account-opening pages in a browser against the simulator, and checks the outcome
 * twice: on the screen and in the record the simulator's bank keeps for the mobile number. Each
 * test enters through the services tile and presses the inquiry, whose answer decides the road:
 * the data steps for a new number, the three-step part for a known customer, or a list of
 * deposits. The two lost-answer tests arm their faults just before the press under test, so that
 * earlier requests are answered as usual. They then press twice and compare the count of posts
 * with the bank's record.
 */
import type { Locator, Page } from "@playwright/test";
import { loseNextAnswer } from "./support/paying_road_kit";
import { countPosts, freshMobile, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A new customer opens a deposit: the services tab's "افتتاح حساب", the inquiry, the four form
// steps, the signature, the review, the new customer number, a branch, the rules and the
// opened deposit. A fresh number levelled to 4 before it signs in, so no identity check runs.

const FRAME = "OpenAccountBasePage";

/**
 * Picks one item for a field that is filled through a bottom sheet: the tap opens the sheet and
 * the item's button closes it. Both names are matched exactly, because Playwright otherwise
 * accepts any name that contains the text: "آدرس" would also find "نوع آدرس".
 */
async function choose(page: Page, frame: Locator, label: string, item: string) {
  await frame.getByRole("textbox", { name: label, exact: true }).click();
  const sheet = sheetOf(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: item, exact: true }).click();
  // The sheet has to be gone before the caller goes on. With several choices in a row, the next
  // call could otherwise find the sheet that is still closing and look for its item there.
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
}

/** Signs `mobile` in at level 4 and taps the services tab's account-opening tile. */
async function openFromTile(page: Page, mobile: string): Promise<Locator> {
  // The level is set by a direct request, without the page, and has to come before the sign-in
  // below.
  const levelled = await page.request.post("/__sandbox/identity", {
    data: { mobile, level: 4 },
  });
  // A refused request stops the test here, not several pages later where the cause would be hard
  // to see.
  expect(levelled.ok()).toBe(true);
  await startSignedIn(page, mobile);

  // The button is looked up inside the navigation of the home section, so a button with the same
  // word elsewhere on the page is not taken.
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  // The tile is found by its service code, and the text check then proves that code 30 is the
  // account-opening tile before it is tapped.
  const tile = page.getByTestId("services-list").locator("[data-service-code='30']").first();
  await expect(tile).toContainText("افتتاح حساب");
  await tile.click();
  // The locator is returned without waiting. Playwright looks the element up anew at each use, so
  // the caller's first action waits for the page, and the same value still works after the wizard
  // has closed.
  return route(page, "/openAccount");
}

/**
 * The part of the bank's answer that the tests read. `registration` and its `signPic` can be null,
 * so the checks reach them with `?.`: a missing one becomes undefined or null and fails the
 * comparison instead of throwing.
 */
interface BankRecord {
  customerId: string;
  deposits: { iban: string; depositNumber: string }[];
  openings: { branchCode: string }[];
  registration: { signPic: { width: number; height: number } | null; bookId: string } | null;
}

/** What the simulator's bank holds for `mobile`. */
async function bankOf(page: Page, mobile: string): Promise<BankRecord> {
  const record = await page.request.get(`/__sandbox/open_account?mobile=${mobile}`);
  expect(record.ok()).toBe(true);
  // The cast checks nothing at run time: a field missing from the answer shows up as undefined in
  // the expectations of the caller.
  return (await record.json()) as BankRecord;
}

// An error toast is an alert, the others a status: the toast is found by its kind either way.
const toast = (page: Page, text: string) =>
  page.locator("[data-toast-type]").filter({ hasText: text });

/**
 * A new customer's data steps from the inquiry's answer up to the review; `checked` runs the page
 * checks of each step on the way.
 */
async function toConfirm(page: Page, withChecks = false): Promise<Locator> {
  // Left undefined without `withChecks`, so each `checked?.()` below is skipped. With it, each
  // check stands before the press of "ادامه", while the filled step is still on the screen.
  const checked = withChecks ? (name: string) => checkPage(page, name) : undefined;
  const frame = route(page, FRAME);
  await expect(frame.getByRole("heading", { name: "تکمیل اطلاعات" })).toBeVisible();
  // The wizard keeps one route through its steps, so the route cannot tell them apart. The first
  // three are recognised by the progress bar's name, the signature and the review by their
  // headings, and each is awaited before its fields are touched.
  await expect(frame.getByRole("progressbar")).toHaveAccessibleName("مرحله ۱ از ۶");
  // The exact match matters here: "نام" is part of "نام خانوادگی" and of "نام به انگلیسی", and a
  // loose match would find several boxes, which Playwright refuses to fill.
  const field = (label: string) => frame.getByRole("textbox", { name: label, exact: true });
  await field("نام").fill("مریم");
  await field("نام خانوادگی").fill("رضایی");
  await field("نام به انگلیسی").fill("Maryam");
  await field("نام خانوادگی به انگلیسی").fill("Rezaei");
  await choose(page, frame, "جنسیت", "زن");
  await choose(page, frame, "تأهل", "مجرد");
  await choose(page, frame, "دین", "اسلام");
  await checked?.("open-account-primary");
  await frame.getByRole("button", { name: "ادامه" }).click();

  await expect(frame.getByRole("progressbar")).toHaveAccessibleName("مرحله ۲ از ۶");
  // This value is followed to the end: the first test expects it back from the bank as `bookId`.
  await field("شماره شناسنامه").fill("123");
  await field("سریال شناسنامه").fill("654321");
  // "سری" is also the beginning of "سریال شناسنامه", filled just above, and the exact label keeps
  // the two apart.
  await field("سری").fill("12");
  await choose(page, frame, "حرف", "ب");
  await choose(page, frame, "محل صدور شناسنامه", "تهران");
  await field("نام پدر").fill("رضا");
  await field("نام پدر به انگلیسی").fill("Reza");
  // The lost-registration test looks for this address on the review to see that its rows have
  // stayed.
  await field("ایمیل").fill("maryam@example.com");
  await checked?.("open-account-secondary");
  await frame.getByRole("button", { name: "ادامه" }).click();

  await expect(frame.getByRole("progressbar")).toHaveAccessibleName("مرحله ۳ از ۶");
  await choose(page, frame, "استان", "تهران");
  await choose(page, frame, "شهر", "تهران");
  await choose(page, frame, "نوع آدرس", "منزل");
  await field("آدرس").fill("تهران، خیابان آزادی، پلاک ۱۰");
  await field("تلفن ثابت").fill("02112345678");
  await field("کد پستی").fill("1234567890");
  await choose(page, frame, "تحصیلات", "کارشناسی");
  await choose(page, frame, "شغل", "کارمند");
  await checked?.("open-account-address");
  await frame.getByRole("button", { name: "ادامه" }).click();

  await expect(frame.getByRole("heading", { name: "تعریف امضای مشتری" })).toBeVisible();
  const pad = frame.getByTestId("signature-pad");
  // `boundingBox` gives null for an element that is not visible. The raw mouse calls below need
  // real coordinates and, unlike locator actions, do not wait for or scroll to the element.
  const box = await pad.boundingBox();
  if (!box) throw new Error("the signature pad has no box");
  // Draws one stroke with two legs, from (40, 60) over (120, 30) to (220, 90), counted from the
  // pad's top left corner. The pad therefore has to be more than 220 wide and 90 high for the
  // stroke to stay inside it.
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // `steps: 8` sends eight moves along the leg instead of one jump, so the pad receives a row of
  // points, sixteen over both legs.
  await page.mouse.move(box.x + 120, box.y + 30, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 90, { steps: 8 });
  await page.mouse.up();
  await checked?.("open-account-signature");
  await frame.getByRole("button", { name: "ادامه" }).click();

  await expect(frame.getByRole("heading", { name: "تایید اطلاعات" })).toBeVisible();
  return frame;
}

test("a new customer runs from the tile to the opened deposit", async ({ page }) => {
  test.setTimeout(150_000);
  const mobile = freshMobile();
  const start = await openFromTile(page, mobile);
  await expect(start.getByRole("heading", { level: 1 })).toHaveText("افتتاح حساب");
  await checkPage(page, "open-account-start");
  await start.getByRole("button", { name: "استعلام / افتتاح حساب" }).click();

  // The one call that asks for the page checks of the data steps; the lost-registration test walks
  // the same steps without them.
  const frame = await toConfirm(page, true);
  const field = (label: string) => frame.getByRole("textbox", { name: label, exact: true });
  await checkPage(page, "open-account-confirm");
  await frame.getByRole("button", { name: "تعریف مشتری" }).click();
  await expect(frame.getByText("تعریف مشتری با موفقیت انجام شد")).toBeVisible();
  await checkPage(page, "open-account-customer");
  await frame.getByRole("button", { name: "شروع افتتاح حساب" }).click();

  // The count starts again after the registration, so the total matters: "1 of 3" is the branch
  // step, while "1 of 6" was the first data step.
  await expect(frame.getByRole("progressbar")).toHaveAccessibleName("مرحله ۱ از ۳");
  // The deposit type is expected to be filled in already; the test chooses just the branch.
  await expect(field("نوع سپرده")).toHaveValue("سپرده قرض الحسنه پس انداز حقیقی");
  await choose(page, frame, "شعبه افتتاح حساب", "شعبه مرکزی تهران");
  await checkPage(page, "open-account-branch");
  await frame.getByRole("button", { name: "ادامه" }).click();

  await expect(frame.getByRole("progressbar")).toHaveAccessibleName("مرحله ۲ از ۳");
  await expect(frame.locator("iframe")).toBeVisible();
  await frame.getByLabel("مورد تایید می باشد").check();
  await checkPage(page, "open-account-rules");
  await frame.getByRole("button", { name: "افتتاح حساب" }).click();

  await expect(frame.getByText("افتتاح حساب با موفقیت انجام شد")).toBeVisible();
  await expect(frame.getByText("شعبه مرکزی تهران")).toBeVisible();
  await checkPage(page, "open-account-result");

  // The screen has shown success; now the bank's own record is compared with what was entered.
  const bank = await bankOf(page, mobile);
  expect(bank.customerId).toMatch(/^[0-9]{7}$/);
  // The branch was chosen by its name and is recorded by its code. Comparing the whole list also
  // proves that there was a single opening.
  expect(bank.openings.map((o) => o.branchCode)).toEqual(["1011"]);
  expect(bank.registration?.signPic).toEqual({ width: 512, height: 256 });
  expect(bank.registration?.bookId).toBe("123");

  await frame.getByRole("button", { name: "صفحه اصلی" }).click();
  // Leaving the result removes the wizard's section from the document, and the page it was started
  // from shows again.
  await expect(route(page, FRAME)).toHaveCount(0);
  await expect(start).toBeVisible();
});

test("a customer with two deposits sees them instead of the wizard", async ({ page }) => {
  test.setTimeout(90_000);
  // Seeded at the bank with two deposits; only read here, so a retry finds it the same.
  const start = await openFromTile(page, "09127770420");
  await start.getByRole("button", { name: "استعلام / افتتاح حساب" }).click();

  const accounts = route(page, "OpenAccountShowInquiryAccountsPage");
  await expect(accounts.getByRole("heading", { name: "حساب های شما" })).toBeVisible();
  // Each card holds its own IBAN and deposit number, in the bank's order.
  const cards = accounts.getByTestId("open-account-deposit");
  // The count is awaited first, so `nth(0)` and `nth(1)` below refer to the finished list.
  await expect(cards).toHaveCount(2);
  // "IR" stays in Latin letters while the digits are shown in Persian ones, so `persian` is
  // applied to the digits alone.
  await expect(cards.nth(0)).toContainText(`IR${persian("120170000000104204210001")}`);
  await expect(cards.nth(0)).toContainText(persian("0104204210001"));
  await expect(cards.nth(1)).toContainText(`IR${persian("540170000000104204220002")}`);
  await expect(cards.nth(1)).toContainText(persian("0104204220002"));
  await expect(accounts.getByText(persian("4410420"))).toBeVisible();
  // Checked after the cards have appeared: by then the inquiry has been answered, and the wizard
  // must not have been opened beside the list.
  await expect(route(page, FRAME)).toHaveCount(0);
  await checkPage(page, "open-account-deposits");
});

// The bank's answer is lost after it acted, and so is the inquiry that would settle it: the step
// stays as it was and says the outcome is not known; the next press asks the bank first and goes
// on where the road would have gone.
const INQUIRY = "/v1/OpenDeposit/CustomerInquiry";

test("a lost registration, then «تعریف مشتری», registers once and shows the customer number", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const PATH = "/v1/OpenDeposit/RegisterCustomer";
  // Counting starts before the road does, so a registration sent too early would be counted as
  // well.
  const registrations = countPosts(page, PATH);
  const mobile = freshMobile();
  const start = await openFromTile(page, mobile);
  await start.getByRole("button", { name: "استعلام / افتتاح حساب" }).click();
  const frame = await toConfirm(page);

  // Armed after the data steps and for this number alone. The first fault hides the answer to the
  // registration, the second the answer to the inquiry that follows it, so the page has no way to
  // learn the outcome.
  await loseNextAnswer(page, PATH, mobile);
  await loseNextAnswer(page, INQUIRY, mobile);
  await frame.getByRole("button", { name: "تعریف مشتری" }).click();
  await expect(toast(page, "نتیجه تعریف مشتری مشخص نیست")).toBeVisible();
  // The review keeps its rows and its button.
  await expect(frame.getByRole("heading", { name: "تایید اطلاعات" })).toBeVisible();
  await expect(frame.getByText("maryam@example.com")).toBeVisible();
  await expect(frame.getByText("نام پدر به انگلیسی")).toBeVisible();
  // The bank already holds a customer number although the page calls the outcome unknown: the
  // request was carried out and just its answer was lost.
  const made = await bankOf(page, mobile);
  expect(made.customerId).toMatch(/^[0-9]{7}$/);

  // Both faults are used up, so this press gets its inquiry answered and finds the customer. It
  // must lead to the success page without a second registration.
  await frame.getByRole("button", { name: "تعریف مشتری" }).click();
  await expect(frame.getByText("تعریف مشتری با موفقیت انجام شد")).toBeVisible();
  await expect(frame.getByText(persian(made.customerId))).toBeVisible();
  await frame.getByRole("button", { name: "شروع افتتاح حساب" }).click();
  await expect(frame.getByRole("progressbar")).toHaveAccessibleName("مرحله ۱ از ۳");
  // Read after the next step has appeared, when a second post would already have been counted. Two
  // presses, one registration, and the number below is the one from the first press.
  expect(registrations()).toBe(1);
  expect((await bankOf(page, mobile)).customerId).toBe(made.customerId);
});

test("a lost opening, then «افتتاح حساب», leaves one deposit, shown on the result page", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const PATH = "/v1/OpenDeposit/OpenDepositByCustomerId";
  const openings = countPosts(page, PATH);
  // Seeded at the bank as a customer without deposits; the world is the road's own.
  const mobile = "09127770410";
  const start = await openFromTile(page, mobile);
  await start.getByRole("button", { name: "استعلام / افتتاح حساب" }).click();
  const frame = route(page, FRAME);
  // The inquiry leads a known customer straight to the three-step part; the data steps and the
  // signature do not come up.
  await expect(frame.getByRole("progressbar")).toHaveAccessibleName("مرحله ۱ از ۳");
  await choose(page, frame, "شعبه افتتاح حساب", "شعبه مرکزی تهران");
  await frame.getByRole("button", { name: "ادامه" }).click();
  await frame.getByLabel("مورد تایید می باشد").check();

  // The same pair of losses as in the registration test, now armed at the last step so that both
  // hit the press below.
  await loseNextAnswer(page, PATH, mobile);
  await loseNextAnswer(page, INQUIRY, mobile);
  await frame.getByRole("button", { name: "افتتاح حساب" }).click();
  await expect(toast(page, "نتیجه افتتاح حساب مشخص نیست")).toBeVisible();
  // The rules step keeps its text, its frame and the acceptance.
  await expect(
    frame.getByText("قوانین افتتاح حساب سپرده قرض الحسنه پس انداز حقیقی:"),
  ).toBeVisible();
  await expect(frame.locator("iframe")).toBeVisible();
  await expect(frame.getByLabel("مورد تایید می باشد")).toBeChecked();
  await checkPage(page, "open-account-rules-unknown");

  // The acceptance is still ticked, so the button can be pressed again without filling in
  // anything.
  await frame.getByRole("button", { name: "افتتاح حساب" }).click();
  await expect(frame.getByText("افتتاح حساب با موفقیت انجام شد")).toBeVisible();
  const bank = await bankOf(page, mobile);
  // One opening and one deposit after two presses. The length check also makes the read of
  // `deposits[0]` below valid.
  expect(bank.openings).toHaveLength(1);
  expect(bank.deposits).toHaveLength(1);
  // The number on the page is compared with the bank's record, and exactly, so a longer text that
  // merely contains it does not count.
  await expect(
    frame.getByText(persian(bank.deposits[0].depositNumber), { exact: true }),
  ).toBeVisible();
  await expect(frame.getByText("شعبه مرکزی تهران")).toBeVisible();
  expect(openings()).toBe(1);
});

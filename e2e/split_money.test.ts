import type { Browser, Locator, Page } from "@playwright/test";
import { rials } from "./support/paying_road_kit";
import { payByCard } from "./support/payment_kit";
import { openServiceTile, pageErrors } from "./support/road_kit";
import { countPosts, freshMobile, noSheet, sheetOf } from "./support/sandbox_kit";
import { lastSms, persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { contextInWorld, expect, test } from "./support/world";

// Group payments from the services tab: a new user gives his name, then creates an equal event
// of 300,000 rials for two contacts of his address book; each member gets the event's SMS. Signed
// in elsewhere as one of them, the member pays his share by card through the payment dialog and
// the card page and sees the receipt; the simulator holds the share paid once and the creator's
// creditor sum lowered by it. Then a payment whose answer is lost: told undetermined, never sent
// again, and the reloaded card offers no pay button.

const PAY_PATH = "/v1.0/Rubak/eventPayment";
const TOTAL = 300_000;
const SHARE = 100_000;
// Seeded in every number's address book; each road's world has its own of them.
const MARYAM = { name: "مریم احمدی", mobile: "09121112233" };
const REZA = { name: "رضا کریمی", mobile: "09351234567" };

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface HeldShare {
  mobile: string;
  isPayed: boolean;
  rrn: string | null;
  payments: { paidBy: string; amount: number }[];
}

interface HeldEvent {
  eventNumber: number;
  title: string;
  creatorAmount: number | null;
  shares: HeldShare[];
}

async function groupOf(page: Page, mobile: string) {
  const reply = await page.request.get(`/__sandbox/split_money?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as {
    events: HeldEvent[];
    creditorAmount: number;
    debtorAmount: number;
  };
}

/** A title no earlier run has used, so a retry finds its own event among the member's. */
const freshTitle = () => `ناهار ${Math.floor(Math.random() * 1e6)}`;

async function openGroupPayments(page: Page): Promise<Locator> {
  await openServiceTile(page, 24, "روبک");
  const home = route(page, "/rubak");
  await expect(home.getByRole("heading", { level: 1 })).toHaveText("روبک");
  return home;
}

/** The home's card of the current event with this title. */
const currentEventCard = (home: Locator, title: string) =>
  home.getByTestId("split-money-current-event").filter({ hasText: persian(title) });

/** A new user has no name yet: the profile sheet takes one before the first event. */
async function giveName(page: Page, home: Locator) {
  await home.getByRole("button", { name: "ایجاد رویداد" }).click();
  const sheet = page.getByRole("dialog", { name: "تکمیل اطلاعات" });
  await expect(sheet).toContainText("جهت استفاده از این سرویس، ثبت نام الزامی است");
  await sheet.getByRole("textbox", { name: "نام", exact: true }).fill("کاوه");
  await sheet.getByRole("textbox", { name: "نام خانوادگی" }).fill("رستمی");
  await sheet.getByRole("button", { name: "ذخیره" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
}

/** The three steps: details, the two contacts, the computed shares; back on the home. */
async function createEqualEvent(page: Page, home: Locator, title: string) {
  await home.getByRole("button", { name: "ایجاد رویداد" }).click();
  const flow = route(page, "SplitMoneyCreateBasePage");
  await expect(flow.getByRole("heading", { name: "رویداد جدید" })).toBeVisible();
  await expect(flow).toContainText("مرحله ۱ از ۳");
  await flow.getByRole("textbox", { name: "نام رویداد" }).fill(title);
  await flow.getByRole("textbox", { name: "کل مبلغ" }).fill(String(TOTAL));
  await checkPage(page, "split-money-details");
  await flow.getByRole("button", { name: "ادامه" }).click();

  await expect(flow.getByRole("heading", { name: "افزودن نفرات" })).toBeVisible();
  const book = flow.getByTestId("split-money-contact");
  for (const member of [MARYAM, REZA]) {
    const row = book.filter({ hasText: member.name });
    await row.click();
    await expect(row).toHaveAttribute("aria-pressed", "true");
  }
  await checkPage(page, "split-money-members");
  await flow.getByRole("button", { name: "تایید اعضا" }).click();

  await expect(flow.getByRole("heading", { name: "سهم اعضا" })).toBeVisible();
  await expect(flow).toContainText(`تسهیم به صورت مساوی کل مبلغ ${rials(TOTAL)}`);
  for (const member of [MARYAM, REZA]) await expect(flow).toContainText(member.name);
  await expect(flow.getByText(rials(SHARE))).toHaveCount(2);
  await checkPage(page, "split-money-shares");
  await flow.getByRole("button", { name: "ارسال پیامک رویداد" }).click();

  await expect(page.getByText("رویداد با موفقیت اضافه شد")).toBeVisible();
  await expect(flow).toHaveCount(0);
  const card = currentEventCard(home, title);
  await expect(card).toBeVisible();
  // The creator has no share to pay.
  await expect(card.getByRole("button", { name: "پرداخت", exact: true })).toHaveCount(0);
}

/** The creator's new event as the simulator holds it. */
async function heldEvent(page: Page, creator: string, title: string): Promise<HeldEvent> {
  const event = (await groupOf(page, creator)).events.find((e) => e.title === title);
  expect(event).toBeDefined();
  return event as HeldEvent;
}

/** The member's past events: the seeded stopped one with its reason and the settled one. */
async function memberHistory(page: Page, home: Locator) {
  await home.getByRole("button", { name: "تاریخچه رویدادها" }).click();
  const history = route(page, "SplitMoneyEventsHistoryPage");
  const items = history.getByTestId("split-money-history-item");
  const stopped = items.filter({ hasText: "کرایه ویلا" });
  await expect(stopped.getByTestId("split-money-reason")).toHaveText("سفر لغو شد");
  await expect(stopped).toContainText(rials(2_400_000));
  await expect(items.filter({ hasText: "بلیت سینما" })).toContainText("رضا کریمی");
  await checkPage(page, "split-money-history");
  await history.getByRole("button", { name: "بازگشت" }).first().click();
  await expect(history).toHaveCount(0);
  await expect(home).toBeVisible();
}

/**
 * Back in the service, the creator's home is owed one share now, and the event's details show
 * the paid share without actions and the other with the creator's two.
 */
async function creatorSeesThePayment(page: Page, home: Locator, title: string) {
  await home.getByRole("button", { name: "بازگشت" }).first().click();
  const again = await openGroupPayments(page);
  await expect(again.getByTestId("split-money-creditor")).toContainText(rials(SHARE));
  const card = currentEventCard(again, title);
  await card.getByRole("button", { name: persian(title) }).click();

  const details = route(page, "SplitMoneyEventDetailsPage");
  await expect(details.getByTestId("split-money-unpaid")).toHaveText(rials(SHARE));
  const shares = details.getByTestId("split-money-share");
  const paidRow = shares.filter({ hasText: REZA.name });
  await expect(paidRow.getByRole("img", { name: "پرداخت شده" })).toBeVisible();
  await expect(paidRow.getByRole("button")).toHaveCount(0);
  const openRow = shares.filter({ hasText: MARYAM.name });
  await expect(openRow.getByRole("button", { name: "پرداخت شد", exact: true })).toBeVisible();
  await expect(openRow.getByRole("button", { name: "ارسال مجدد پیامک" })).toBeVisible();
  await checkPage(page, "split-money-event-details");
}

/** A number no earlier run has used, signed in on the group-payment home, and its title. */
async function freshCreator(page: Page) {
  const creator = freshMobile();
  const title = freshTitle();
  await startSignedIn(page, creator);
  const home = await openGroupPayments(page);
  return { creator, title, home };
}

interface MemberSession {
  page: Page;
  home: Locator;
}

/**
 * The steps in the member's own session, in a context of its own, from the group-payment home;
 * its page must have thrown nothing. The context is closed however the steps end.
 */
async function asMember(
  browser: Browser,
  world: string,
  baseURL: string | undefined,
  mobile: string,
  steps: (member: MemberSession) => Promise<void>,
) {
  const context = await contextInWorld(browser, world, baseURL);
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    await startSignedIn(page, mobile);
    await steps({ page, home: await openGroupPayments(page) });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

test("an equal event for two contacts; a member pays his share by card once", async ({
  page,
  browser,
  world,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const { creator, title, home } = await freshCreator(page);
  await checkPage(page, "split-money-home-empty");
  await giveName(page, home);
  await createEqualEvent(page, home, title);
  await expect(home.getByTestId("split-money-creditor")).toContainText(rials(2 * SHARE));
  // The creation's toast would cover the account card.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "split-money-home");

  const made = await heldEvent(page, creator, title);
  expect(made.creatorAmount).toBe(TOTAL - 2 * SHARE);
  for (const member of [MARYAM, REZA]) {
    expect(await lastSms(page, member.mobile)).toContain(`«${title}»`);
  }

  await asMember(browser, world, baseURL, REZA.mobile, async (member) => {
    const sent = countPosts(member.page, PAY_PATH);
    const card = currentEventCard(member.home, title);
    await expect(card).toContainText("کاوه رستمی");
    await checkPage(member.page, "split-money-member-home");
    await memberHistory(member.page, member.home);

    await card.getByRole("button", { name: "پرداخت", exact: true }).click();
    await expect(route(member.page, "/route_payment_dialog")).toContainText(rials(SHARE));
    await payByCard(member.page, REZA.mobile);

    // The success receipt is headed by the service and carries the payment the simulator holds.
    const receipt = sheetOf(member.page);
    await expect(receipt.getByRole("heading", { name: "روبک" })).toBeVisible();
    await expect(receipt).toContainText(rials(SHARE));
    const held = (await heldEvent(page, creator, title)).shares.find(
      (s) => s.mobile === REZA.mobile,
    );
    expect(held?.rrn).toBeTruthy();
    await expect(receipt).toContainText(persian(held?.rrn ?? ""));
    await checkPage(member.page, "split-money-receipt");
    expect(sent()).toBe(1);
  });

  // Paid once, by card; the creator is owed only the other share now.
  const paid = await heldEvent(page, creator, title);
  const share = paid.shares.find((s) => s.mobile === REZA.mobile);
  expect(share?.isPayed).toBe(true);
  expect(share?.payments).toEqual([expect.objectContaining({ paidBy: "card", amount: SHARE })]);
  expect(paid.shares.find((s) => s.mobile === MARYAM.mobile)?.isPayed).toBe(false);
  const creatorSums = await groupOf(page, creator);
  expect(creatorSums.creditorAmount).toBe(SHARE);

  await creatorSeesThePayment(page, home, title);
  expect(errors).toEqual([]);
});

test("a share payment whose answer is lost is undetermined, sent once, and not offered again", async ({
  page,
  browser,
  world,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const { creator, title, home } = await freshCreator(page);
  await giveName(page, home);
  await createEqualEvent(page, home, title);

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: PAY_PATH, times: 1, mobile: REZA.mobile },
  });
  expect(fault.ok()).toBe(true);

  await asMember(browser, world, baseURL, REZA.mobile, async (member) => {
    const sent = countPosts(member.page, PAY_PATH);
    const card = currentEventCard(member.home, title);
    await card.getByRole("button", { name: "پرداخت", exact: true }).click();
    await payByCard(member.page, REZA.mobile);

    const undetermined = sheetOf(member.page);
    await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
    await expect(member.page.getByText("تراکنش موفق")).toHaveCount(0);
    await checkPage(member.page, "split-money-undetermined");
    await undetermined.getByRole("button", { name: "بستن" }).first().click();
    await noSheet(member.page);

    // The home reloaded its events: the share the server holds as paid has no pay button.
    await expect(card).toBeVisible();
    await expect(card.getByRole("button", { name: "پرداخت", exact: true })).toHaveCount(0);
    expect(sent()).toBe(1);
  });

  const held = await heldEvent(page, creator, title);
  const share = held.shares.find((s) => s.mobile === REZA.mobile);
  expect(share?.payments).toHaveLength(1);
  expect((await groupOf(page, creator)).creditorAmount).toBe(SHARE);
  expect(errors).toEqual([]);
});

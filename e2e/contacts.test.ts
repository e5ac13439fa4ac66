import type { Page } from "@playwright/test";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../src/shared/repos/state_change";
import { loseNextAnswer } from "./support/paying_road_kit";
import { openContactsTab, pageErrors, skipTour } from "./support/road_kit";
import { countPosts, freshMobile, fundWallet, otherMobile, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The address book as a new user walks it: the contacts tab, "افزودن مخاطب" with a name and a
// number typed in Persian digits, the new row and its page, a card added through its sheet, the
// card's row opening card-to-card with that card fixed, then "کیف به کیف" of 10,000 rials to the
// contact's wallet; the simulator's book holds the contact and its card, and the money moved once
// on both sides. Then a transfer whose answer is lost: the undetermined notice, never success,
// made once, and the reloaded balance shows it. Then a delete whose answer is lost: read against
// the book, it ends as deleted. Last, a contact added with its answer held past the client's
// time-out: said not known, then listed once the read after the server's limit finds it.

const TRANSFER_PATH = "/v1.0/Ewallet/ewallettransfertoewallet";
const BALANCE_PATH = /^\/v1\.0\/ewallet\/getbalance$/i;
const UNDETERMINED = "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است";
const SUCCESS = "عملیات با موفقیت انجام شد";
const START_BALANCE = 1_000_000;
const AMOUNT = 10_000;
/** A Mellat card that passes the card check. */
const CARD = "6104337812345674";
const NAME = "نگار";
const FAMILY = "صالحی";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface WalletEntry {
  kind: "debit" | "credit";
  amount: number;
  path: string;
}

interface Wallet {
  active: boolean;
  level: number;
  balance: number;
  entries: WalletEntry[];
}

interface BookDetail {
  relationId: number;
  data: string;
  title: string;
}

interface BookContact {
  contactId: number;
  contactNumber: string;
  name: string;
  family: string;
  walletActivated: boolean;
  cards: BookDetail[];
}

async function walletOf(page: Page, mobile: string): Promise<Wallet> {
  const reply = await page.request.get(`/__sandbox/wallet?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Wallet;
}

async function bookOf(page: Page, mobile: string): Promise<BookContact[]> {
  const reply = await page.request.get(`/__sandbox/contacts?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { contacts: BookContact[] }).contacts;
}

const transfersOf = (w: Wallet, kind: WalletEntry["kind"]) =>
  w.entries.filter((e) => e.path === TRANSFER_PATH && e.kind === kind);

const rials = (amount: number) => persian(amount.toLocaleString("en-US"));
const groupedCard = (card: string) => persian(card.replace(/(\d{4})(?=\d)/g, "$1-"));

/** Two numbers of their own: a level-3 sender with money and the receiver, both wallets active. */
async function freshPair(page: Page): Promise<{ sender: string; receiver: string }> {
  const sender = freshMobile();
  const receiver = otherMobile(sender);
  const raised = await page.request.post("/__sandbox/identity", {
    data: { mobile: sender, level: 3 },
  });
  expect(raised.ok()).toBe(true);
  await fundWallet(page, sender, START_BALANCE);
  expect(await walletOf(page, receiver)).toMatchObject({ active: true });
  return { sender, receiver };
}

/** Whether the top edge of `locator` is its own to a tap, not under the page's header. */
const topIsUncovered = (locator: ReturnType<Page["locator"]>) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 2);
    return hit !== null && el.contains(hit);
  });

/** A coach-mark tour that comes on a first visit is passed by. */
/** "افزودن مخاطب": the name, the family and the number in Persian digits, then "ذخیره". */
async function addContact(page: Page, receiver: string, gate: boolean): Promise<void> {
  await route(page, "/home").getByRole("button", { name: "افزودن مخاطب" }).click();
  const add = route(page, "/addNewContact");
  await expect(add.getByRole("heading", { level: 1 })).toHaveText("مخاطب جدید");
  await add.getByRole("textbox", { name: "نام", exact: true }).fill(NAME);
  await add.getByRole("textbox", { name: "نام خانوادگی", exact: true }).fill(FAMILY);
  await add.getByRole("textbox", { name: "شماره موبایل" }).pressSequentially(persian(receiver));
  if (gate) await checkPage(page, "contacts-add-page");
  await add.getByRole("button", { name: "ذخیره" }).click();
  await expect(add).toHaveCount(0);
}

/** The new row opens the contact's page; its tour is passed by on the first visit. */
async function openContact(page: Page, firstVisit: boolean) {
  await route(page, "/home")
    .getByRole("button", { name: `${NAME} ${FAMILY}` })
    .click();
  const contact = route(page, "ContactPage");
  await expect(contact.getByText(`${NAME} ${FAMILY}`)).toBeVisible();
  if (firstVisit) await skipTour(page);
  return contact;
}

/** "کیف به کیف", the amount and "انتقال پول". */
async function sendFromWallet(page: Page, contact: ReturnType<typeof route>): Promise<void> {
  await contact.getByRole("button", { name: "کیف به کیف" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("کیف به کیف");
  await expect(sheet).toContainText(`${NAME} ${FAMILY}`);
  await sheet.getByRole("textbox", { name: "مبلغ" }).fill(String(AMOUNT));
  await sheet.getByRole("button", { name: "انتقال پول" }).click();
}

test("a new contact gets a card, opens card-to-card with it and receives a wallet transfer", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const { sender, receiver } = await freshPair(page);
  await startSignedIn(page, sender);

  await openContactsTab(page);
  await checkPage(page, "contacts-tab");
  await addContact(page, receiver, true);

  // The book as the simulator keeps it: the number in Latin digits, with an active wallet.
  const added = (await bookOf(page, sender)).find((c) => c.contactNumber === receiver);
  expect(added).toMatchObject({ name: NAME, family: FAMILY, walletActivated: true, cards: [] });

  const contact = await openContact(page, true);
  // The services row starts below the header, whole.
  for (const service of ["کارت به کارت", "کیف به کیف", "ارسال شارژ", "بسته اینترنتی"]) {
    expect(await topIsUncovered(contact.getByRole("button", { name: service, exact: true }))).toBe(
      true,
    );
  }
  await checkPage(page, "contacts-contact-page");

  // "افزودن کارت": its sheet takes the card; the page shows it in its own panel.
  await contact.getByRole("button", { name: "افزودن کارت" }).click();
  const cardSheet = sheetOf(page);
  await expect(cardSheet.getByRole("heading", { level: 2 })).toHaveText("افزودن کارت مخاطب");
  await cardSheet.getByRole("textbox", { name: "شماره کارت" }).pressSequentially(CARD);
  await checkPage(page, "contacts-card-sheet");
  await cardSheet.getByRole("button", { name: "افزودن کارت" }).click();
  await expect(cardSheet).toHaveCount(0);
  // The row itself, not its copy button (which has no text of its own).
  const cardRow = contact.getByRole("button").filter({ hasText: groupedCard(CARD) });
  await expect(cardRow).toBeVisible();
  await expect
    .poll(async () => (await bookOf(page, sender)).find((c) => c.contactNumber === receiver)?.cards)
    .toEqual([expect.objectContaining({ data: CARD })]);

  // The card's row opens card-to-card with that card as the fixed destination.
  await cardRow.click();
  const cardToCard = route(page, "CardToCardPage");
  // The card page's notice of its first visit.
  const notice = page.getByRole("dialog").filter({ hasText: "اطلاعیه شاپرک" });
  await notice.getByRole("button", { name: "باشه" }).click();
  await expect(notice).toHaveCount(0);
  await expect(cardToCard.getByTestId("card-strip-number")).toHaveText(
    new RegExp(persian(CARD.slice(-4))),
  );
  await expect(cardToCard.getByRole("textbox", { name: "کارت مقصد" })).toHaveCount(0);
  await expect(cardToCard).toContainText(`${NAME} ${FAMILY}`);
  await cardToCard.getByRole("button", { name: "بازگشت" }).first().click();
  await expect(cardToCard).toHaveCount(0);
  await expect(contact).toBeVisible();

  // "کیف به کیف" of 10,000 rials: success, the money moved once on both sides.
  const senderBefore = await walletOf(page, sender);
  const receiverBefore = await walletOf(page, receiver);
  await sendFromWallet(page, contact);
  await expect(page.getByText(SUCCESS)).toBeVisible();
  const senderAfter = await walletOf(page, sender);
  const receiverAfter = await walletOf(page, receiver);
  expect(senderAfter.balance).toBe(senderBefore.balance - AMOUNT);
  expect(receiverAfter.balance).toBe(receiverBefore.balance + AMOUNT);
  expect(transfersOf(senderAfter, "debit")).toEqual([expect.objectContaining({ amount: AMOUNT })]);
  expect(transfersOf(receiverAfter, "credit")).toEqual([
    expect.objectContaining({ amount: AMOUNT }),
  ]);
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });

  // The contact's transactions list the transfer.
  await contact.getByRole("button", { name: "تراکنشها" }).click();
  const transactions = route(page, "ContactTransactionsPage");
  await expect(transactions.getByRole("listitem")).toHaveCount(1);
  await expect(transactions.getByRole("listitem")).toContainText(`${rials(AMOUNT)} ریال`);
  await checkPage(page, "contacts-transactions-page");
  await transactions.getByRole("button", { name: "بازگشت" }).first().click();
  await expect(transactions).toHaveCount(0);

  // The edit page shows what the contact holds.
  await contact.getByRole("button", { name: "ویرایش" }).click();
  const edit = route(page, "ContactEditPage");
  await expect(edit.getByRole("textbox", { name: "نام", exact: true })).toHaveValue(NAME);
  await checkPage(page, "contacts-edit-page");
  await edit.getByRole("button", { name: "انصراف" }).click();
  await expect(edit).toHaveCount(0);

  expect(errors).toEqual([]);
});

test("a contact's transfer whose answer is lost is shown undetermined and made once", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const sent: string[] = [];
  page.on("request", (r) => sent.push(new URL(r.url()).pathname));
  const { sender, receiver } = await freshPair(page);
  await startSignedIn(page, sender);
  const walletRow = route(page, "/home").getByTestId("wallet-row");
  await expect(walletRow.getByTestId("wallet-amount")).toHaveText(rials(START_BALANCE));

  await openContactsTab(page);
  await addContact(page, receiver, false);
  const contact = await openContact(page, true);

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: TRANSFER_PATH, times: 1, mobile: sender },
  });
  expect(fault.ok()).toBe(true);
  await sendFromWallet(page, contact);
  const notice = sheetOf(page);
  await expect(notice).toContainText(UNDETERMINED);
  // Never re-sent: no retry on the notice, and no success.
  await expect(notice.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
  // The balance is asked for again once the transfer's answer is missing.
  expect(sent).toContain(TRANSFER_PATH);
  await expect
    .poll(() => sent.slice(sent.indexOf(TRANSFER_PATH) + 1).some((p) => BALANCE_PATH.test(p)))
    .toBe(true);

  // The transfer was made once; the reloaded balance shows it.
  const senderAfter = await walletOf(page, sender);
  expect(senderAfter.balance).toBe(START_BALANCE - AMOUNT);
  expect(transfersOf(senderAfter, "debit")).toEqual([expect.objectContaining({ amount: AMOUNT })]);
  expect(transfersOf(await walletOf(page, receiver), "credit")).toEqual([
    expect.objectContaining({ amount: AMOUNT }),
  ]);
  await notice.getByRole("button", { name: "بستن" }).click();
  await expect(notice).toHaveCount(0);
  await contact.getByRole("button", { name: "بازگشت" }).first().click();
  await expect(contact).toHaveCount(0);
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خانه", exact: true })
    .click();
  await expect(walletRow.getByTestId("wallet-amount")).toHaveText(rials(START_BALANCE - AMOUNT));
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
  expect(sent.filter((p) => p === TRANSFER_PATH)).toHaveLength(1);

  expect(errors).toEqual([]);
});

test("a delete whose answer is lost ends as deleted: the contact leaves the list, asked once", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const DELETE_PATH = "/v1.0/Contact/DeleteContact";
  const errors = pageErrors(page);
  const deletes = countPosts(page, DELETE_PATH);
  const user = freshMobile();
  const other = otherMobile(user);
  await startSignedIn(page, user);
  await openContactsTab(page);
  await addContact(page, other, false);
  const contact = await openContact(page, true);
  await contact.getByRole("button", { name: "ویرایش" }).click();
  const edit = route(page, "ContactEditPage");
  await expect(edit.getByRole("button", { name: "حذف مخاطب" })).toBeVisible();

  await loseNextAnswer(page, DELETE_PATH, user);
  await edit.getByRole("button", { name: "حذف مخاطب" }).click();
  await sheetOf(page).getByRole("button", { name: "بله" }).click();

  // Read anew, the book has it no more: the road ends as after a success, with no refusal.
  await expect(page.getByText("مخاطب با موفقیت حذف گردید")).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(contact).toHaveCount(0);
  await expect(route(page, "/home").getByRole("button", { name: `${NAME} ${FAMILY}` })).toHaveCount(
    0,
  );
  await expect(page.getByText("مخاطب مورد نظر یافت نشد")).toHaveCount(0);
  await checkPage(page, "contacts-deleted-lost");
  expect(deletes()).toBe(1);
  expect((await bookOf(page, user)).some((c) => c.contactNumber === other)).toBe(false);
  expect(errors).toEqual([]);
});

test("a contact added with its answer 45 s late is listed within 70 s of the press, made once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const ADD_PATH = "/v1.0/Contact/AddContactList";
  const errors = pageErrors(page);
  const adds = countPosts(page, ADD_PATH);
  const user = freshMobile();
  const other = otherMobile(user);
  await startSignedIn(page, user);
  const home = await openContactsTab(page);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "delay", delayMs: 45_000, path: "AddContactList", times: 1, mobile: user },
  });
  expect(fault.ok()).toBe(true);

  await home.getByRole("button", { name: "افزودن مخاطب" }).click();
  const add = route(page, "/addNewContact");
  await add.getByRole("textbox", { name: "نام", exact: true }).fill(NAME);
  await add.getByRole("textbox", { name: "نام خانوادگی", exact: true }).fill(FAMILY);
  await add.getByRole("textbox", { name: "شماره موبایل" }).pressSequentially(persian(other));
  await add.getByRole("button", { name: "ذخیره" }).click();
  const pressed = Date.now();

  // The client stops waiting at 40 s: not known yet, and said so as a warning; the page keeps
  // what was typed and offers the save again.
  const warning = page
    .locator("[data-toast-type]")
    .filter({ hasText: UNKNOWN_OUTCOME_RECHECK_MESSAGE });
  await expect(warning).toBeVisible({ timeout: 50_000 });
  await expect(warning).toHaveAttribute("data-toast-type", "TYPE_WARNING");
  await expect(add.getByRole("textbox", { name: "نام خانوادگی", exact: true })).toHaveValue(FAMILY);
  await expect(add.getByRole("button", { name: "ذخیره" })).toBeVisible();
  await checkPage(page, "contacts-add-answered-late");

  // The server made it at 45 s; the read after its limit closes the page as a save does, and
  // the list shows the contact.
  await expect(add).toHaveCount(0, { timeout: Math.max(1, pressed + 70_000 - Date.now()) });
  const row = home.getByRole("button", { name: `${NAME} ${FAMILY}` });
  await expect(row).toBeVisible({ timeout: Math.max(1, pressed + 70_000 - Date.now()) });
  expect(Date.now() - pressed).toBeLessThan(70_000);
  await checkPage(page, "contacts-added-late");
  expect(adds()).toBe(1);
  expect((await bookOf(page, user)).filter((c) => c.contactNumber === other)).toHaveLength(1);
  expect(errors).toEqual([]);
});

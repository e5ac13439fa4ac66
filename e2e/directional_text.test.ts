import type { Locator, Page } from "@playwright/test";
import { openContactsTab, pageErrors, skipTour } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { deliverSms, route, smsAfter, startSignedIn } from "./support/sign_in_kit";
import { expect, test } from "./support/world";

// Other people's words seeded with direction overrides where the app shows them: a card holder's
// name (the confirmation's strip and header, the receipt's «به ...»), a support answer and its
// ticket's title in the chat, a contact's name in the book and on its page, an inbox message in
// its sheet, and a contact's name above the wallet transfer's amount. Each page is scanned: no
// rendered text may hold an embedding, override or isolate control, and the seeded words must
// stand in an isolating element of their own, so they cannot reorder the amount beside them; where
// told, the digits' drawn positions are read too, to see them in the order typed.

const OVERRIDE = "\u202E";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/**
 * What is wrong with the page's text: any text node holding a direction control, and any text
 * node holding one of `fragments` whose own element does not isolate it. Also how many times the
 * fragments were seen, so a scan that found nothing is not taken for a pass.
 */
async function scanDirections(
  page: Page,
  fragments: readonly string[],
): Promise<{ problems: string[]; seen: number }> {
  return page.evaluate((wanted) => {
    const CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
    const isolates = (el: Element | null): boolean => {
      if (!el) return false;
      if (el.tagName === "BDI") return true;
      return ["isolate", "isolate-override", "plaintext"].includes(
        getComputedStyle(el).unicodeBidi,
      );
    };
    const problems: string[] = [];
    let seen = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const owner = node.parentElement;
      const where = `<${owner?.tagName.toLowerCase()}> «${text}»`;
      if (CONTROL.test(text)) problems.push(`a direction control in ${where}`);
      for (const fragment of wanted) {
        if (!text.includes(fragment)) continue;
        seen += 1;
        if (!isolates(owner)) problems.push(`not isolated: ${where}`);
      }
    }
    return { problems, seen };
  }, fragments);
}

/** Scans the page, once the fragments are on it. */
async function expectIsolated(page: Page, fragments: readonly string[]): Promise<void> {
  await expect.poll(async () => (await scanDirections(page, fragments)).seen).toBeGreaterThan(0);
  expect((await scanDirections(page, fragments)).problems).toEqual([]);
}

test("a holder's name with an override stays beside the amount on the confirmation and the receipt", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const CARD = "6037991234567893";
  const DESTINATION = "6219861034567890";
  const HOLDER = `مریم احمدی ${OVERRIDE}۰۰۰,۰۰۰,۰۰۵ ریال`;
  const SHOWN = "مریم احمدی ۰۰۰,۰۰۰,۰۰۵ ریال";
  const seeded = await page.request.post("/__sandbox/card_holder", {
    data: { card: DESTINATION, name: HOLDER },
  });
  expect(seeded.ok()).toBe(true);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  // The card page, its notice, and the saved card enrolled with the hub.
  await route(page, "/home")
    .locator("[data-service-code='8']")
    .filter({ hasText: /^کارت به کارت/ })
    .first()
    .click();
  const cardPage = route(page, "/cardToCard");
  const notice = page.getByRole("dialog").filter({ hasText: "اطلاعیه شاپرک" });
  await notice.getByRole("button", { name: "باشه" }).click();
  await expect(notice).toHaveCount(0);
  const carousel = cardPage.getByRole("region", { name: "کارت های مبدا" });
  const shown = carousel.locator("[data-page]:not([aria-hidden])");
  await expect(shown.getByText(/^کارت /)).toBeVisible();
  for (let step = 0; step < 6 && !(await shown.textContent())?.includes("کارت ملی من"); step++) {
    const before = (await shown.getAttribute("data-page")) ?? "";
    await carousel.press("ArrowLeft");
    await expect(shown).not.toHaveAttribute("data-page", before);
  }
  await page.request.post("/__sandbox/hub", { data: { mobile: MOBILE, cardNumber: CARD } });
  await cardPage.getByRole("button", { name: "احراز هویت" }).click();
  const popup = page.waitForEvent("popup");
  await sheetOf(page).getByRole("button", { name: "احراز هویت" }).click();
  const hub = await popup;
  const closed = hub.waitForEvent("close");
  await hub.getByRole("button", { name: "تایید" }).click();
  await closed;
  await expect(cardPage.getByRole("button", { name: "ادامه" })).toBeVisible();

  // The holder inquiry names the seeded holder: the header and the destination's strip.
  await cardPage.getByLabel("کارت مقصد").fill(DESTINATION);
  await cardPage.getByLabel("مبلغ").fill("500000");
  await cardPage.getByRole("button", { name: "ادامه" }).click();
  const confirm = sheetOf(page);
  await expect(confirm).toContainText("تایید ارسال");
  await expect(confirm).toContainText(SHOWN);
  await expectIsolated(page, [SHOWN]);

  // The receipt's «به ...».
  await confirm.getByRole("button", { name: "پرداخت" }).click();
  const paymentPage = route(page, "CardToCardPaymentPage");
  const sms = await smsAfter(page, MOBILE, async () => {
    await paymentPage.getByRole("button", { name: "دریافت رمز پویا" }).click();
    await expect(paymentPage.getByText("۰۲:۰۰")).toBeVisible();
  });
  await deliverSms(page, sms);
  await paymentPage.getByLabel("CVV2").fill("123");
  await paymentPage.getByRole("button", { name: "ادامه" }).click();
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("انتقال وجه موفق");
  await expect(receipt.getByRole("heading", { level: 2 })).toContainText(`به ${SHOWN}`);
  await expectIsolated(page, [SHOWN]);
  expect(errors).toEqual([]);
});

test("a support answer and its ticket's title with overrides stay in their bubble", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  const seeded = await page.request.post("/__sandbox/my_card/answer", {
    data: {
      mobile: MOBILE,
      answer: `مبلغ ${OVERRIDE}۰۰۰,۰۰۰,۰۰۲ ریال به حساب شما بازگشت داده شد`,
      title: `عودت ${OVERRIDE}۰۰۰,۰۰۳ ریال`,
    },
  });
  expect(seeded.ok()).toBe(true);
  await startSignedIn(page, MOBILE);
  await page.goto("/myCard");
  const home = route(page, "/myCard");
  await home.getByRole("button", { name: "درخواست های من" }).click();
  const answered = route(page, "MyCardHistoryPage").getByRole("listitem").last();
  await expect(answered).toContainText("بسته شده");
  await answered.getByRole("button").click();
  const chat = route(page, "IvrChatPage");
  await expect(chat).toContainText("مبلغ ۰۰۰,۰۰۰,۰۰۲ ریال");
  await expectIsolated(page, ["۰۰۰,۰۰۰,۰۰۲", "۰۰۰,۰۰۳"]);
  expect(errors).toEqual([]);
});

/** A user of its own with one contact, "مریم" with an override before `digits`, on its contacts tab. */
async function contactsTabWith(page: Page, digits: string): Promise<Locator> {
  const MOBILE = freshMobile();
  const seeded = await page.request.post("/__sandbox/contacts", {
    data: {
      mobile: MOBILE,
      contactNumber: freshMobile(),
      name: `مریم ${OVERRIDE}${digits}`,
      family: "احمدی",
    },
  });
  expect(seeded.ok()).toBe(true);
  await startSignedIn(page, MOBILE);
  return openContactsTab(page);
}

/** The contact whose row shows `digits`, its page open and its tour passed by. */
async function openContact(page: Page, home: Locator, digits: string): Promise<Locator> {
  await home.getByText(new RegExp(digits)).first().click();
  const contact = route(page, "ContactPage");
  await expect(contact).toContainText(digits);
  await skipTour(page);
  return contact;
}

test("a contact's name with an override stays in its row and on its page", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const home = await contactsTabWith(page, "۰۰۰,۰۰۷");
  await expectIsolated(page, ["۰۰۰,۰۰۷"]);

  await openContact(page, home, "۰۰۰,۰۰۷");
  await expectIsolated(page, ["۰۰۰,۰۰۷"]);
  expect(errors).toEqual([]);
});

test("a group payment titled by another user with an override stays beside its amount", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const MOBILE = freshMobile();
  // Another user's event that names this number among its members, titled with an override.
  const seeded = await page.request.post("/__sandbox/split_money/event", {
    data: { creator: freshMobile(), member: MOBILE, title: `شام ${OVERRIDE}۰۰۰,۰۰۱ ریال` },
  });
  expect(seeded.ok()).toBe(true);
  await startSignedIn(page, MOBILE);
  await page.goto("/rubak");
  const home = route(page, "/rubak");
  await expect(home).toContainText("۰۰۰,۰۰۱");
  await expectIsolated(page, ["۰۰۰,۰۰۱"]);
  // The member's card opens the event's details: its tap layer is named by the title.
  await home
    .getByRole("button", { name: /۰۰۰,۰۰۱/ })
    .first()
    .click();
  await expect(route(page, "SplitMoneyEventDetailsPage")).toContainText("۰۰۰,۰۰۱");
  await expectIsolated(page, ["۰۰۰,۰۰۱"]);
});

/**
 * The left edges of `digits`' characters as drawn inside `scope`, in the order typed. A number
 * reads left to right even in Persian text, so the edges rise; an override left in reverses them.
 */
async function drawnEdges(scope: Locator, digits: string): Promise<number[]> {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node.textContent ?? "").indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      return [...wanted].map((_, i) => {
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
    }
    return [];
  }, digits);
}

/** `digits` stand in `scope` in the order typed, left to right. */
async function expectTypedOrder(scope: Locator, digits: string): Promise<void> {
  await expect(scope).toContainText(digits);
  const edges = await drawnEdges(scope, digits);
  expect(edges).toHaveLength(digits.length);
  const rising = edges.every((left, i) => i === 0 || left > edges[i - 1]);
  expect(rising, `«${digits}» drawn at ${edges.join(", ")}`).toBe(true);
}

test("an inbox message with overrides reads in the order typed in its sheet", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  const seeded = await page.request.post("/__sandbox/inbox", {
    data: {
      mobile: MOBILE,
      notifications: [
        {
          title: `واریز ${OVERRIDE}۰۰۰,۰۰۹ ریال`,
          notificationMessage: `مبلغ ${OVERRIDE}۰۰۰,۰۰۰,۰۰۸ ریال به حساب شما واریز شد`,
          insertDate: "1402/05/17 10:30",
        },
      ],
    },
  });
  expect(seeded.ok()).toBe(true);
  await startSignedIn(page, MOBILE);
  const home = route(page, "/home");
  await home.getByRole("navigation").getByRole("button", { name: "پروفایل", exact: true }).click();
  await home.getByRole("button", { name: "صندوق پیام ها", exact: true }).click();
  const inbox = route(page, "/inbox");
  const item = inbox.getByTestId("inbox-item");
  await expectTypedOrder(item, "۰۰۰,۰۰۹");
  await expectIsolated(page, ["۰۰۰,۰۰۹", "۰۰۰,۰۰۰,۰۰۸"]);

  await item.click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("button", { name: "حذف پیام" })).toBeVisible();
  await expectTypedOrder(sheet.getByRole("heading", { level: 2 }), "۰۰۰,۰۰۹");
  await expectTypedOrder(sheet, "۰۰۰,۰۰۰,۰۰۸");
  await expectIsolated(page, ["۰۰۰,۰۰۹", "۰۰۰,۰۰۰,۰۰۸"]);
  expect(errors).toEqual([]);
});

test("a contact's name with an override reads in the order typed above the wallet transfer's amount", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const home = await contactsTabWith(page, "۰۰۰,۰۰۲");
  const contact = await openContact(page, home, "۰۰۰,۰۰۲");
  await expectTypedOrder(contact, "۰۰۰,۰۰۲");

  await contact.getByRole("button", { name: "کیف به کیف" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("کیف به کیف");
  await expect(sheet.getByRole("textbox", { name: "مبلغ" })).toBeVisible();
  await expectTypedOrder(sheet, "۰۰۰,۰۰۲");
  await expectIsolated(page, ["۰۰۰,۰۰۲"]);
  expect(errors).toEqual([]);
});

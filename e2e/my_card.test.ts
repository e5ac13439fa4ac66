import type { Page } from "@playwright/test";
import { pageErrors, pressBack } from "./support/road_kit";
import { freshMobile, receivedBodies } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The card tracker after sign-in: opened by its address, the first saved card comes under the
// carousel and, once it has stayed there three seconds, its five latest transactions are asked for
// once and shown. "مشاهده همه" opens the card's whole list, where a reference number typed in
// Persian digits leaves just its row. The request history lists the seeded requests, and the
// answered one opens on its chat.

const TRANSACTIONS_PATH = "v1/cardService/getMyCardTransactionList";
const LIST_PAGE = "MyCardTransactionsListPage";
const HISTORY_PAGE = "MyCardHistoryPage";
/** The newest saved card of every new number, first under the carousel: eight seeded transactions. */
const FIRST_CARD = "6037991234567893";
/** Its fifth newest transaction, a 120,000-rial purchase. */
const SEARCHED_RRN = "731200000105";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const transactionBodies = (page: Page, number: string) =>
  receivedBodies(page, number, TRANSACTIONS_PATH);

/** Notes, in the page, when the card's list first shows its placeholder: the wait begins then. */
async function watchPlaceholder(page: Page): Promise<() => Promise<number | undefined>> {
  await page.addInitScript(() => {
    const seen = window as { __placeholderAt?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector("[data-testid='my-card-list-skeleton']") === null) return;
      seen.__placeholderAt = Date.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { __placeholderAt?: number }).__placeholderAt);
}

test("the tracker waits on a card, shows its five latest, and the list searches by reference", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  const placeholderAt = await watchPlaceholder(page);
  const asked = page.waitForRequest((r) => r.url().includes(TRANSACTIONS_PATH));
  await page.goto("/myCard");
  const home = route(page, "/myCard");
  await expect(home.getByRole("heading", { level: 1 })).toHaveText("ردیاب تراکنش");

  // The card stays under the carousel: one request, three seconds after its placeholder came (a
  // little less allowed for the placeholder's own drawing on a busy machine).
  const request = await asked;
  // Its timing is filled in once it has finished.
  await (await request.response())?.finished();
  const waitedFrom = await placeholderAt();
  expect(waitedFrom).toBeDefined();
  expect(request.timing().startTime - (waitedFrom ?? 0)).toBeGreaterThanOrEqual(2_800);
  const sent = await transactionBodies(page, MOBILE);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    secureData: { pan: FIRST_CARD },
    count: 5,
    transactionStatus: null,
    transactionType: [],
  });
  const rows = home.locator("article");
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText("خرید");
  await expect(rows.first()).toContainText("\u200F۸۵۰,۰۰۰ ریال");
  await expect(rows.first()).toContainText("در انتظار تسویه");
  // The sixth and older are left for the whole list.
  await expect(rows.last()).toContainText("\u200F۱۲۰,۰۰۰ ریال");
  await expect(home.getByRole("region", { name: "درخواستهای باز" })).toContainText(
    "یک خرید دو بار از کارت کسر شده است",
  );
  await checkPage(page, "my-card-home");
  // Nothing asked again while the page was redrawn in the other theme and back.
  expect(await transactionBodies(page, MOBILE)).toHaveLength(1);

  // The card's whole list, searched by a reference number typed in Persian digits.
  await home.getByRole("button", { name: /مشاهده همه/ }).click();
  const list = route(page, LIST_PAGE);
  await expect(list.getByRole("heading", { level: 1 })).toHaveText("تراکنشها");
  const listRows = list.locator("article");
  await expect(listRows).toHaveCount(8);
  await checkPage(page, "my-card-list");
  const all = await transactionBodies(page, MOBILE);
  expect(all).toHaveLength(2);
  expect(all[1]).toMatchObject({ secureData: { pan: FIRST_CARD }, count: null });

  // Key by key: each change is searched, and the box keeps the digits in their order, as Latin.
  const search = list.getByRole("textbox", { name: "جستجو با شماره مرجع" });
  await search.pressSequentially(persian(SEARCHED_RRN));
  await expect(search).toHaveValue(SEARCHED_RRN);
  await expect(listRows).toHaveCount(1);
  await expect(listRows.first()).toContainText("خرید");
  await expect(listRows.first()).toContainText("\u200F۱۲۰,۰۰۰ ریال");
  await listRows.first().getByRole("button", { expanded: false }).click();
  await expect(listRows.first()).toContainText(persian(SEARCHED_RRN));
  // The search narrows what was loaded: nothing more is asked for.
  expect(await transactionBodies(page, MOBILE)).toHaveLength(2);
  await checkPage(page, "my-card-search");

  // Cleared, the whole list is back.
  await list.getByRole("button", { name: "پاک کردن جستجو" }).click();
  await expect(listRows).toHaveCount(8);

  // Back home, the request history lists the seeded requests, newest first.
  await pressBack(page);
  await expect(list).toHaveCount(0);
  await home.getByRole("button", { name: "درخواست های من" }).click();
  const history = route(page, HISTORY_PAGE);
  await expect(history.getByRole("heading", { level: 1 })).toHaveText("درخواست های ثبت شده");
  const requests = history.getByRole("listitem");
  await expect(requests).toHaveCount(4);
  await expect(requests.first()).toContainText("عدم عودت وجه");
  await expect(requests.first()).toContainText(persian("66012"));
  const answered = requests.last();
  await expect(answered).toContainText("بسته شده");
  await expect(answered).toContainText(persian("65990"));
  await checkPage(page, "my-card-history");

  // The answered request's chat: the holder's words, then the answer.
  await answered.getByRole("button").click();
  const chat = route(page, "IvrChatPage");
  await expect(chat).toContainText("خرید ناموفق با کسر وجه");
  await expect(chat).toContainText("مبلغ به حساب شما بازگشت داده شد");
  await expect(chat).toContainText("بسته شده");
  expect(errors).toEqual([]);
});

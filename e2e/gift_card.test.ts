import type { Locator, Page } from "@playwright/test";
import {
  loseNextAnswer,
  rials,
  startPayingRoad,
  undeterminedSheet,
} from "./support/paying_road_kit";
import { payFromWallet } from "./support/payment_kit";
import { noSheet, sheetOf, walletDebits } from "./support/sandbox_kit";
import { persian, route } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The gift-card shop from the services tab: the search finds a group, one of its cards is bought
// from the wallet, the receipt leads to the card's codes, and the bought list holds it; the
// simulator sold it once and took the wallet's money once. Then a sold-out card is refused with
// the server's word, and a purchase whose answer is lost is told undetermined, never sent again,
// and found among the bought cards.

const PAY_PATH = "/v1.0/GiftCard/GiftCardPayment";
const FIVE_USD = { code: 1001, title: "Zorvplay 5 USD", rial: 3_250_000 };
const SOLD_OUT = { code: 1003, title: "Zorvplay 50 USD", rial: 32_500_000 };

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface Sale {
  productCode: number;
  amount: number;
  paidBy: string;
  coupon: { codes: string[]; pins: string[]; serials: string[] };
}

async function shopOf(page: Page, mobile: string) {
  const reply = await page.request.get(`/__sandbox/gift_card?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { sales: Sale[]; stock: Record<string, number> };
}

/** The services tab's gift-card tile and the shop's groups. */
async function openShop(page: Page): Promise<Locator> {
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  const tile = page.getByTestId("services-list").locator("[data-service-code='25']").first();
  await expect(tile).toContainText("گیفت کارت");
  await tile.click();
  const shop = route(page, "/giftCard");
  await expect(shop.getByRole("heading", { level: 1 })).toHaveText("خرید گیفت کارت");
  await expect(shop.getByTestId("gift-card-group")).toHaveCount(4);
  return shop;
}

/** The group "Zorvplay", found by a search, and the buy page of its product `title`. */
async function openProduct(page: Page, shop: Locator, title: string): Promise<Locator> {
  await shop.getByRole("textbox", { name: "جستجو" }).fill("PLAY");
  const groups = shop.getByTestId("gift-card-group");
  await expect(groups).toHaveCount(1);
  await expect(groups).toHaveText("Zorvplay");
  await groups.click();
  const list = route(page, "GiftCardDetailsListPage");
  await expect(list.getByTestId("gift-card-product")).toHaveCount(3);
  await list
    .getByTestId("gift-card-product")
    .filter({ hasText: persian(title) })
    .click();
  const buy = route(page, "GiftCardDetailsBuyPage");
  await expect(buy.getByRole("heading", { level: 2 })).toHaveText(persian(title));
  return buy;
}

test("a gift card bought from the wallet ends on its codes; one sale, one debit", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { errors, sent, mobile: MOBILE } = await startPayingRoad(page, PAY_PATH, 5_000_000);

  const shop = await openShop(page);
  await checkPage(page, "gift-card-home");
  const buy = await openProduct(page, shop, FIVE_USD.title);
  await expect(buy).toContainText(rials(FIVE_USD.rial));
  // The description's list and its picture from the API's origin; no link that could not load.
  const description = buy.getByTestId("gift-card-description");
  await expect(description.getByRole("listitem")).toHaveCount(2);
  await expect(description.getByRole("img", { name: "زورف" })).toBeVisible();
  await expect(description.getByRole("link")).toHaveCount(0);
  await checkPage(page, "gift-card-buy");

  await buy.getByRole("button", { name: "خرید گیفت کارت" }).click();
  await payFromWallet(page, rials(FIVE_USD.rial));
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "خرید گیفت کارت" })).toBeVisible();
  await expect(receipt).toContainText(rials(FIVE_USD.rial));
  await checkPage(page, "gift-card-receipt");

  // One sale, paid by the wallet once.
  const { sales, stock } = await shopOf(page, MOBILE);
  expect(sales).toHaveLength(1);
  expect(sales[0]).toMatchObject({ productCode: FIVE_USD.code, amount: FIVE_USD.rial });
  expect(stock[String(FIVE_USD.code)]).toBe(19);
  const debits = await walletDebits(page, MOBILE);
  expect(debits).toEqual([
    expect.objectContaining({ amount: FIVE_USD.rial, path: expect.stringContaining(PAY_PATH) }),
  ]);
  const [code] = sales[0].coupon.codes;

  await receipt.getByRole("button", { name: "مشاهده جزییات پرداخت" }).click();
  await noSheet(page);
  const detail = route(page, "GiftCardMyCardsDetailPage");
  await expect(detail.getByRole("heading", { level: 2 })).toHaveText(persian(FIVE_USD.title));
  await expect(detail.getByTestId("gift-card-value")).toHaveCount(1);
  await expect(detail.getByTestId("gift-card-value")).toContainText(code);
  await checkPage(page, "gift-card-detail");

  // Back from the bought card: a fresh shop in its place, whose bought list holds it.
  await detail.getByRole("button", { name: "بازگشت" }).click();
  await expect(detail).toHaveCount(0);
  await expect(route(page, "/giftCard")).toHaveCount(2);
  const again = route(page, "/giftCard").last();
  await expect(again.getByTestId("gift-card-group")).toHaveCount(4);
  await again.getByRole("button", { name: "کارتهای من" }).click();
  const mine = route(page, "GiftCardMyCardsPage");
  await expect(mine.getByTestId("gift-card-bought")).toHaveCount(1);
  await expect(mine.getByTestId("gift-card-bought")).toContainText(persian(FIVE_USD.title));
  await checkPage(page, "gift-card-my-cards");
  await mine.getByTestId("gift-card-bought").click();
  await expect(route(page, "GiftCardMyCardsDetailPage").getByTestId("gift-card-value")).toHaveText(
    new RegExp(code),
  );

  expect(sent()).toBe(1);
  expect(await walletDebits(page, MOBILE)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a sold-out card is refused; a lost answer is undetermined, sent once, sold once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { errors, sent, mobile: MOBILE } = await startPayingRoad(page, PAY_PATH, 40_000_000);

  // Sold out: the server's word, nothing paid.
  const shop = await openShop(page);
  let buy = await openProduct(page, shop, SOLD_OUT.title);
  await buy.getByRole("button", { name: "خرید گیفت کارت" }).click();
  await payFromWallet(page, rials(SOLD_OUT.rial));
  const refused = sheetOf(page);
  await expect(refused.getByRole("heading", { name: "تراکنش ناموفق" })).toBeVisible();
  await expect(refused).toContainText("ناموجود");
  await checkPage(page, "gift-card-sold-out");
  await refused.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
  await expect(buy).toBeVisible();
  expect(sent()).toBe(1);
  expect((await shopOf(page, MOBILE)).sales).toEqual([]);
  expect(await walletDebits(page, MOBILE)).toEqual([]);

  // The purchase's answer is lost: undetermined, and the bought list shows the sale.
  await loseNextAnswer(page, PAY_PATH, MOBILE);
  await buy.getByRole("button", { name: "بازگشت" }).click();
  const list = route(page, "GiftCardDetailsListPage");
  await list
    .getByTestId("gift-card-product")
    .filter({ hasText: persian(FIVE_USD.title) })
    .click();
  buy = route(page, "GiftCardDetailsBuyPage");
  await expect(buy.getByRole("heading", { level: 2 })).toHaveText(persian(FIVE_USD.title));
  await buy.getByRole("button", { name: "خرید گیفت کارت" }).click();
  await payFromWallet(page, rials(FIVE_USD.rial));
  const undetermined = await undeterminedSheet(page);
  await expect(page.getByText("خرید با موفقیت انجام شد")).toHaveCount(0);
  await checkPage(page, "gift-card-undetermined");
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
  const mine = route(page, "GiftCardMyCardsPage");
  await expect(mine.getByTestId("gift-card-bought")).toHaveCount(1);
  await expect(mine.getByTestId("gift-card-bought")).toContainText(persian(FIVE_USD.title));

  expect(sent()).toBe(2);
  const { sales } = await shopOf(page, MOBILE);
  expect(sales).toEqual([expect.objectContaining({ productCode: FIVE_USD.code })]);
  expect(await walletDebits(page, MOBILE)).toEqual([
    expect.objectContaining({ amount: FIVE_USD.rial }),
  ]);
  expect(errors).toEqual([]);
});

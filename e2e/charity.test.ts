import type { Page } from "@playwright/test";
import {
  loseNextAnswer,
  rials,
  startPayingRoad,
  undeterminedSheet,
} from "./support/paying_road_kit";
import { payByCard, payFromWallet } from "./support/payment_kit";
import { openServiceTile } from "./support/road_kit";
import { noSheet, receivedBodies, sheetOf, walletDebits } from "./support/sandbox_kit";
import { persian, route } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Charity from the services tab: a charity of the list, a quick amount, the payment dialog and
// the card page (saved card, second PIN, CVV2), then the success receipt; back on the charity
// page the header shows the donation of today, and the simulator recorded it once, outside any
// campaign. Then a donation whose answer is lost: told undetermined, recorded once, never sent
// again.

const PAY_PATH = "/v1.0/Charity/CharityPayment";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface Donation {
  amount: number;
  paidBy: string;
  charityServiceId: string;
  campaignId?: number;
}

async function donationsOf(page: Page, mobile: string): Promise<Donation[]> {
  const reply = await page.request.get(`/__sandbox/charity?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { donations: Donation[] }).donations;
}

/** Today in Tehran as the app writes a donation's day: "1403/5/7", in Persian digits. */
function todayJalali(): string {
  const parts = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
    timeZone: "Asia/Tehran",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(new Date());
  const part = (type: string) => String(Number(parts.find((p) => p.type === type)?.value));
  return persian(`${part("year")}/${part("month")}/${part("day")}`);
}

/** The services tab's charity tile and the charity page with its list. */
async function openCharity(page: Page) {
  await openServiceTile(page, 4, "نیکوکاری");
  const home = route(page, "/charity");
  await expect(home.getByRole("heading", { level: 1 })).toHaveText("نیکوکاری");
  await expect(home.getByTestId("charity-place")).toHaveCount(3);
  return home;
}

/** The donation page of the charity `name`, with no donation of this number yet. */
async function openDonation(page: Page, home: ReturnType<typeof route>, name: string) {
  await home.getByTestId("charity-place").filter({ hasText: name }).click();
  const detail = route(page, "CharityDetailPage");
  await expect(detail.getByRole("heading", { level: 1 })).toHaveText(name);
  await expect(detail).toContainText("شما هنوز برای این خیریه پرداختی نداشته اید");
  return detail;
}

test("a donation by card ends on its receipt; the header and the simulator show it once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { errors, sent, mobile: MOBILE } = await startPayingRoad(page, PAY_PATH);

  const home = await openCharity(page);
  await expect(home.getByTestId("charity-last-donation")).toHaveText(`آخرین کمک: ${rials(0)}`);
  await expect(home.getByRole("heading", { name: "پویش های نیکوکاری" })).toBeVisible();
  // The ended campaign stays off the home page's pager.
  await expect(home.getByTestId("charity-campaign")).toHaveCount(2);
  await checkPage(page, "charity-home");

  const detail = await openDonation(page, home, "بنیاد کودک");
  await detail.getByRole("button", { name: rials(200_000) }).click();
  await expect(detail.getByRole("textbox")).toHaveValue("200,000");
  await checkPage(page, "charity-donation");
  await detail.getByRole("button", { name: "ادامه" }).click();
  await expect(route(page, "/route_payment_dialog")).toContainText(rials(200_000));
  await payByCard(page, MOBILE);

  const receipt = sheetOf(page);
  await expect(receipt).toContainText("زمان تراکنش");
  await expect(receipt).toContainText(rials(200_000));
  await checkPage(page, "charity-receipt");

  const donations = await donationsOf(page, MOBILE);
  expect(donations).toEqual([
    expect.objectContaining({ amount: 200_000, paidBy: "card", charityServiceId: "CH-BONYAD" }),
  ]);
  expect(donations[0]).not.toHaveProperty("campaignId");
  const [body] = await receivedBodies(page, MOBILE, PAY_PATH);
  expect(body).toMatchObject({ amount: "200000", charityServiceId: "CH-BONYAD" });
  expect(body).not.toHaveProperty("campaignId");

  // The receipt closes back to the donation page; back on the charity page, which asks again,
  // the header and the list show what the simulator recorded.
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
  await expect(detail).toBeVisible();
  await detail.getByRole("button", { name: "بازگشت" }).first().click();
  await expect(detail).toHaveCount(0);
  await expect(home.getByTestId("charity-last-donation")).toHaveText(
    `آخرین کمک: ${rials(200_000)}`,
  );
  await expect(home.getByTestId("charity-last-date")).toHaveText(todayJalali());

  await home.getByTestId("charity-place").filter({ hasText: "بنیاد کودک" }).click();
  await expect(route(page, "CharityDetailPage")).toContainText(rials(200_000));

  expect(sent()).toBe(1);
  expect(errors).toEqual([]);
});

test("a donation whose answer is lost is undetermined, recorded once and never sent again", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { errors, sent, mobile: MOBILE } = await startPayingRoad(page, PAY_PATH, 5_000_000);
  await loseNextAnswer(page, PAY_PATH, MOBILE);

  const home = await openCharity(page);
  const detail = await openDonation(page, home, "محک");
  await detail.getByRole("textbox").fill("150000");
  await detail.getByRole("button", { name: "ادامه" }).click();
  await payFromWallet(page, rials(150_000));

  const undetermined = await undeterminedSheet(page);
  await expect(undetermined.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
  await checkPage(page, "charity-undetermined");
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
  await expect(detail).toBeVisible();

  expect(sent()).toBe(1);
  expect(await donationsOf(page, MOBILE)).toEqual([
    expect.objectContaining({ amount: 150_000, paidBy: "wallet", charityServiceId: "CH-MAHAK" }),
  ]);
  expect(await walletDebits(page, MOBILE)).toEqual([
    expect.objectContaining({ amount: 150_000, path: expect.stringContaining(PAY_PATH) }),
  ]);
  // Back on the charity page, which asks again, the donation the lost answer hid shows.
  await detail.getByRole("button", { name: "بازگشت" }).first().click();
  await expect(home.getByTestId("charity-last-donation")).toHaveText(
    `آخرین کمک: ${rials(150_000)}`,
  );
  expect(sent()).toBe(1);
  expect(errors).toEqual([]);
});

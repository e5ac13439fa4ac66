/*
 * Drives two signed-in journeys through the browser and, at the steps that change data, compares
 * what the page shows with what the sandbox endpoints return for the same mobile number. Each test
 * signs in with its own fresh number, and that number is the key for reading the sandbox's
 * records. The steps build on one another: a card must be added before it can be read and removed,
 * and a reward received before its code can be listed. Page errors are collected from before
 * sign-in and must still be empty at the end.
 */
import type { Page } from "@playwright/test";
import { pageErrors, pressBack } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The customer club from the services tab: a new number has no member card (the add tile alone),
// adds one by number and expiry, sees its purchases, removes it, the simulator's list following
// each step; the merchant directory narrowed by province, city and guild. Then the score from the
// home's chip: a reward received for its points, its code in the received tab and in the
// simulator, the history, and the chip lowered by the reward's cost.

const CARD = "6037991234567893";
/**
 * Not typed in the add form: it comes back in the stored record and is then looked for on the
 * card.
 */
const HOLDER = "علی رضایی";
/**
 * The order counts, because each name is matched to the purchase row at the same position. The
 * length, 3, is also the expected transaction count.
 */
const STORES = ["رستوران سنتی نارنج", "پوشاک آوا", "فروشگاه بزرگ صدف"];
/**
 * The score a fresh number must already hold. With the reward's cost of 500 it gives LOWERED =
 * 1250 - 500 = 750, so these constants have to agree with the sandbox's data.
 */
const SEEDED_SCORE = 1250;
const REWARD = { id: 12, cost: 500 };
const LOWERED = SEEDED_SCORE - REWARD.cost;

// These limits cover actions and navigations, not expect calls. A click that cannot land fails
// after 10 s at its own step instead of using up the test's 90 s.
test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/**
 * The shape is asserted by a cast and not checked at run time; a renamed field shows up as a
 * failed comparison further down.
 */
interface ClubRecord {
  cards: {
    id: number;
    panMasked: string;
    /**
     * Year before month: month 12 and year 05 are held as "0512".
     */
    expDate: string;
    cardHolder: string;
    point: number;
    /**
     * A count, not the purchases themselves.
     */
    transactions: number;
  }[];
}

interface ScoreRecord {
  score: number;
  received: { rewardId: number; discountCode: string }[];
}

/**
 * Reads the record once, without retrying, so a caller that may run ahead of a write has to poll.
 * The status is checked before parsing, so an error reply fails here.
 */
async function clubOf(page: Page, mobile: string): Promise<ClubRecord> {
  const reply = await page.request.get(`/__sandbox/club?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as ClubRecord;
}

async function scoreOf(page: Page, mobile: string): Promise<ScoreRecord> {
  const reply = await page.request.get(`/__sandbox/score?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as ScoreRecord;
}

/**
 * The pattern fixes just the end of the button's name, so the same locator finds the chip whatever
 * number stands in front of it, before and after the score changes.
 */
const scoreChip = (page: Page) =>
  route(page, "/home")
    .getByRole("button", { name: /امتیاز$/ })
    .first();

/** The services tab's club tile: "/club" with its two programmes. */
async function openClub(page: Page) {
  // Playwright matches names by substring unless told otherwise; exact keeps other navigation
  // buttons containing this word out.
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  // Found by service code, so the label can be checked separately on the next line.
  const tile = page.getByTestId("services-list").locator("[data-service-code='9']").first();
  await expect(tile).toContainText("باشگاه مشتریان");
  await tile.click();
  const club = route(page, "/club");
  await expect(club.getByRole("heading", { level: 1 })).toHaveText("باشگاه مشتریان");
  // Waiting for both programme buttons lets the caller click either one as soon as the page is
  // returned.
  await expect(club.getByRole("button", { name: "باشگاه لاتم" })).toBeVisible();
  await expect(club.getByRole("button", { name: "کارت کوروالد" })).toBeVisible();
  return club;
}

test("member cards added, read and removed; the merchant directory filtered", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const club = await openClub(page);
  await checkPage(page, "club");

  // A new number: no card, so the add tile stands alone.
  await club.getByRole("button", { name: "کارت کوروالد" }).click();
  // Locators are looked up anew at each use, so cards and addTile still serve after the card has
  // been added and removed.
  const cards = route(page, "CorvaldPage");
  const addTile = cards.getByRole("button", { name: "افزودن کارت" });
  await expect(addTile).toBeVisible();
  // A count of zero would also hold on a page that has not drawn yet; the visible tile just before
  // it rules that out.
  await expect(cards.locator("[data-card-id]")).toHaveCount(0);
  expect((await clubOf(page, MOBILE)).cards).toEqual([]);

  await addTile.click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "افزودن کارت" })).toBeVisible();
  await sheet.getByLabel("شماره کارت").fill(CARD);
  // Sixteen bare digits go in, and the field itself groups them in fours with hyphens.
  await expect(sheet.getByLabel("شماره کارت")).toHaveValue("6037-9912-3456-7893");
  await sheet.getByLabel("ماه").fill("12");
  await sheet.getByLabel("سال").fill("05");
  await checkPage(page, "club-add-card");
  // The tile behind the sheet has the same name; searching inside the sheet picks the submit
  // button.
  await sheet.getByRole("button", { name: "افزودن کارت" }).click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

  // The simulator holds it, and the carousel stands on it with its purchases below.
  await expect.poll(async () => (await clubOf(page, MOBILE)).cards.length).toBe(1);
  // The poll proved the count; this read takes the record itself, whose id then locates the card
  // on the page.
  const [held] = (await clubOf(page, MOBILE)).cards;
  // Id and point are left out of the match: both are taken from the record and used to check the
  // page.
  expect(held).toMatchObject({
    panMasked: "603799******7893",
    expDate: "0512",
    cardHolder: HOLDER,
    transactions: STORES.length,
  });
  const card = cards.locator(`[data-card-id='${held.id}']`);
  await expect(card).toBeVisible();
  await expect(card).toContainText(HOLDER);
  // The same mask as the record's, regrouped in fours: 603799******7893 becomes 6037 99** ****
  // 7893, passed through persian.
  await expect(card).toContainText(persian("6037 99** **** 7893"));
  await expect(card.getByTestId("corvald-points")).toHaveText(persian(String(held.point)));
  const purchases = cards.getByRole("list", { name: "تراکنشها" }).getByRole("listitem");
  await expect(purchases).toHaveCount(STORES.length);
  for (const [i, store] of STORES.entries()) await expect(purchases.nth(i)).toContainText(store);
  await checkPage(page, "club-member-cards");

  await card.getByRole("button", { name: "حذف کارت" }).click();
  const ask = page.getByRole("dialog").filter({ hasText: "حذف کارت" });
  // The confirmation must name the card by its last four digits before it is accepted.
  await expect(ask).toContainText(persian("7893"));
  await ask.getByRole("button", { name: "بله" }).click();
  await expect(cards.locator("[data-card-id]")).toHaveCount(0);
  await expect(addTile).toBeVisible();
  await expect(cards.getByRole("list", { name: "تراکنشها" })).toHaveCount(0);
  expect((await clubOf(page, MOBILE)).cards).toEqual([]);

  // The merchant directory, then narrowed to one province, one of its cities and one guild.
  await pressBack(page);
  await expect(club.getByRole("button", { name: "باشگاه لاتم" })).toBeVisible();
  await club.getByRole("button", { name: "باشگاه لاتم" }).click();
  const directory = route(page, "LathemClubPage");
  const merchants = directory.getByTestId("lathem-merchant");
  // The unfiltered total, against which the single merchant left after filtering is meaningful.
  await expect(merchants).toHaveCount(8);
  await checkPage(page, "club-merchants");

  await directory.getByRole("button", { name: "فیلتر" }).click();
  const filter = route(page, "LathemClubFilterDialog");
  // The city stays disabled until a province is chosen, which fixes the order of the picks. Each
  // button's name carries its current value, so it changes from "انتخاب کنید" to the choice.
  await expect(filter.getByRole("button", { name: "شهر: انتخاب کنید" })).toBeDisabled();
  await filter.getByRole("button", { name: "استان: انتخاب کنید" }).click();
  const provinces = sheetOf(page);
  await provinces.getByRole("textbox", { name: "جست و جو" }).fill("خراس");
  // Several provinces share the typed beginning, so the exact name decides.
  await provinces.getByRole("button", { name: "خراسان رضوی", exact: true }).click();
  await filter.getByRole("button", { name: "شهر: انتخاب کنید" }).click();
  await sheetOf(page).getByRole("button", { name: "مشهد", exact: true }).click();
  await filter.getByRole("button", { name: "صنف: انتخاب کنید" }).click();
  await sheetOf(page).getByRole("button", { name: "پوشاک و کیف و کفش", exact: true }).click();
  await expect(filter.getByRole("button", { name: "استان: خراسان رضوی" })).toBeVisible();
  await expect(filter.getByRole("button", { name: "شهر: مشهد" })).toBeVisible();
  await expect(filter.getByRole("button", { name: "صنف: پوشاک و کیف و کفش" })).toBeVisible();
  await checkPage(page, "club-merchant-filter");
  await filter.getByRole("button", { name: "ادامه" }).click();
  await expect(filter).toHaveCount(0);
  await expect(merchants).toHaveCount(1);
  await expect(merchants).toContainText("کیف و کفش توس");

  expect(errors).toEqual([]);
});

test("a reward received for its points: its code listed, the score lowered on the home", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await expect(scoreChip(page)).toHaveText(`${persian(String(SEEDED_SCORE))} امتیاز`);

  await scoreChip(page).click();
  const score = route(page, "/score");
  await expect(score.getByTestId("score-total")).toHaveText(persian(String(SEEDED_SCORE)));
  // Both tabs use the test id "reward"; the enclosing page element keeps offered and received
  // rewards apart.
  const rewards = score.getByTestId("rewards-page").getByTestId("reward");
  await expect(rewards).toHaveCount(3);
  await expect(score.getByTestId("received-page").getByTestId("reward")).toHaveCount(0);
  await checkPage(page, "score");

  // The and() call keeps the elements matching both locators: inside the rewards page and with
  // this id.
  await rewards
    .and(page.locator(`[data-reward-id='${REWARD.id}']`))
    .getByRole("button", { name: "مشاهده تخفیف" })
    .click();
  const details = route(page, "ScoreRewardDetailsPage");
  await expect(details).toContainText(persian(`${REWARD.cost} امتیاز`));
  const receive = details.getByRole("button", { name: "دریافت جایزه" });
  await expect(receive).toBeEnabled();
  await checkPage(page, "score-reward");
  await receive.click();

  const codeSheet = sheetOf(page);
  await expect(codeSheet.getByText("تبریک کد تخفیف شما فعال شد")).toBeVisible();
  const issued = codeSheet.getByTestId("issued-code");
  // \d matches Latin digits alone, so the sheet shows the code untranslated, while the received
  // tab shows it through persian. Waiting for the full pattern also ensures that the read below
  // gets a finished code.
  await expect(issued).toHaveText(/^NRJ-\d{6}$/);
  const code = (await issued.textContent()) ?? "";
  const kept = await scoreOf(page, MOBILE);
  // An exact comparison: a second received entry, or a score other than 750, fails.
  expect(kept).toEqual({ score: LOWERED, received: [{ rewardId: REWARD.id, discountCode: code }] });
  await checkPage(page, "score-code-sheet");

  // "جوایز دریافتی" closes the sheet and the reward page, on the received tab.
  await codeSheet.getByRole("button", { name: "جوایز دریافتی" }).click();
  await expect(details).toHaveCount(0);
  await expect(score.getByRole("tab", { name: "جوایز دریافتی" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  const received = score.getByTestId("received-page").getByTestId("reward");
  await expect(received).toHaveCount(1);
  await expect(received).toHaveAttribute("data-reward-id", String(REWARD.id));
  await expect(received.getByTestId("reward-code")).toHaveText(persian(code));
  // The received reward has left the offers, 3 down to 2. The count includes hidden elements, so
  // it holds although the other tab is selected.
  await expect(rewards).toHaveCount(2);
  await expect(score.getByTestId("score-total")).toHaveText(persian(String(LOWERED)));
  await checkPage(page, "score-received");

  await score.getByRole("button", { name: "تاریخچه امتیازات" }).click();
  const history = route(page, "ScoreHistoryPage");
  for (const month of ["1403/04", "1403/03", "1403/02"]) {
    await expect(history).toContainText(persian(month));
  }
  await checkPage(page, "score-history");
  await pressBack(page);
  await expect(history).toHaveCount(0);

  await score.getByRole("button", { name: "بازگشت" }).first().click();
  await expect(score).toHaveCount(0);
  // The home has to show 750 without the test reloading the page.
  await expect(scoreChip(page)).toHaveText(`${persian(String(LOWERED))} امتیاز`);
  expect(errors).toEqual([]);
});

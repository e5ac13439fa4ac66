/*
 * Takes one signed-in page through adding a card, a forced failure and a retry, checking both the
 * screen and the sandbox's own list. The fresh mobile number ties the two sides together, as the
 * list lookup and the fault both carry it. The fault and the request counter are set up after the
 * card is added and before its removal is tapped.
 */
import type { Page } from "@playwright/test";
import { openServiceTile, pageErrors } from "./support/road_kit";
import { countPosts, freshMobile, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A member card's removal that the server refuses with a 500: the error sheet's "تلاش مجدد" sends
// the removal again, and the card goes once the server takes it.

const CARD = "6037991234567893";
const REMOVE = "/v1.0/CustomerClub/RemoveCorvaldCard";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/**
 * Reads the list once without waiting, so a caller polls it when a change may still be under way.
 */
async function heldCards(page: Page, mobile: string): Promise<{ id: number }[]> {
  const reply = await page.request.get(`/__sandbox/club?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { cards: { id: number }[] }).cards;
}

test("a removal refused with a 500 is sent again by 'تلاش مجدد'", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await openServiceTile(page, 9, "باشگاه مشتریان");
  await route(page, "/club").getByRole("button", { name: "کارت کوروالد" }).click();
  const cards = route(page, "CorvaldPage");

  await cards.getByRole("button", { name: "افزودن کارت" }).click();
  const add = sheetOf(page);
  await add.getByLabel("شماره کارت").fill(CARD);
  await add.getByLabel("ماه").fill("12");
  await add.getByLabel("سال").fill("05");
  await add.getByRole("button", { name: "افزودن کارت" }).click();
  // The id is read only once the card is stored; from an empty list the locator below would look
  // for 'undefined'.
  await expect.poll(async () => (await heldCards(page, MOBILE)).length).toBe(1);
  const [held] = await heldCards(page, MOBILE);
  const card = cards.locator(`[data-card-id='${held?.id}']`);
  await expect(card).toBeVisible();

  // With one refusal set, the first removal fails and the retry can pass.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status: 500, path: REMOVE, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  const sent = countPosts(page, REMOVE);
  await card.getByRole("button", { name: "حذف کارت" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "حذف کارت" })
    .getByRole("button", { name: "بله" })
    .click();

  const refused = sheetOf(page);
  const retry = refused.getByRole("button", { name: "تلاش مجدد" });
  await expect(retry).toBeVisible();
  // The retry button shows only after the refusal, so a plain read is enough: one request, none
  // repeated unasked.
  expect(sent()).toBe(1);
  expect(await heldCards(page, MOBILE)).toHaveLength(1);
  await expect(card).toBeVisible();
  await checkPage(page, "club-card-removal-refused");

  await retry.click();
  // Polled, because the click can return before the second request is counted.
  await expect.poll(sent).toBe(2);
  await expect(cards.locator("[data-card-id]")).toHaveCount(0);
  await expect(cards.getByRole("button", { name: "افزودن کارت" })).toBeVisible();
  expect(await heldCards(page, MOBILE)).toEqual([]);
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

  expect(errors).toEqual([]);
});

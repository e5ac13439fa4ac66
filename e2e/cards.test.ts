import type { Page } from "@playwright/test";
import { freshMobile } from "./support/sandbox_kit";
import { devSignIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The saved-card road after sign-in: add a card, rename it, pick it from the selection dialog and
// delete it; after each step the simulator's own list is read back from a list reply.

const NEW_CARD = "6104331234567890";

interface ListedCard {
  title: string;
  mruValue: string;
  expDate: string | null;
}

/** Asks the page to reload the saved cards and gives the simulator's list from the reply. */
async function serverCards(page: Page): Promise<ListedCard[]> {
  const reply = page.waitForResponse((r) => r.url().endsWith("/v1.0/MostRecentlyUsed/MruList"));
  await page.getByRole("button", { name: "reload" }).click();
  const body = (await (await reply).json()) as { data: { mruList: ListedCard[] } };
  return body.data.mruList;
}

const sheet = (page: Page) => page.getByRole("dialog").last();
const card = (page: Page, title: string) => page.locator(`li[data-card-title="${title}"]`);

test("a signed-in user adds, renames, picks and deletes a saved card", async ({ page }) => {
  test.setTimeout(90_000);
  const MOBILE = freshMobile();
  await page.goto("/__cards");

  // Sign in through the API with the code the simulator sent.
  await devSignIn(page, MOBILE);
  const seeded = await serverCards(page);
  await expect(page.getByTestId("cards").locator("li")).toHaveCount(seeded.length);
  await checkPage(page, "cards");

  // Add: the panel takes the bank's look as the number is typed.
  await page.getByRole("button", { name: "افزودن کارت" }).first().click();
  const add = sheet(page);
  await add.getByLabel("شماره کارت").pressSequentially(NEW_CARD);
  await expect(add.getByTestId("add-card-panel")).toContainText("ملت");
  await checkPage(page, "add-card-sheet");
  await add.getByLabel("ماه").pressSequentially("07");
  await add.getByLabel("سال").pressSequentially("05");
  await add.getByLabel("نام کارت").fill("کارت ملت");
  await add.getByRole("button", { name: "افزودن کارت" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(card(page, "کارت ملت")).toContainText("\u200e۶۱۰۴ ۳۳** **** ۷۸۹۰");
  expect(await serverCards(page)).toContainEqual(
    expect.objectContaining({ title: "کارت ملت", mruValue: NEW_CARD, expDate: "0507" }),
  );

  // Rename: the server keeps the full number although the form sends the masked one.
  await card(page, "کارت ملت").getByRole("button", { name: "ویرایش کارت" }).click();
  const edit = sheet(page);
  await expect(edit.getByLabel("ماه")).toHaveValue("07");
  await checkPage(page, "edit-card-sheet");
  await edit.getByLabel("نام کارت").fill("حقوق");
  await edit.getByRole("button", { name: "ذخیره کارت" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(card(page, "حقوق")).toBeVisible();
  const renamed = await serverCards(page);
  expect(renamed).toContainEqual(
    expect.objectContaining({ title: "حقوق", mruValue: NEW_CARD, expDate: "0507" }),
  );
  expect(renamed.some((c) => c.title === "کارت ملت")).toBe(false);

  // Pick it from the source-card dialog.
  await page.getByRole("button", { name: "pick a card" }).click();
  const dialog = sheet(page);
  await expect(dialog).toContainText("کارتهای من");
  await expect(dialog.getByRole("button", { name: "افزودن کارت" })).toBeVisible();
  await checkPage(page, "pick-card-dialog");
  await dialog.getByRole("button", { name: /حقوق/ }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("picked")).toHaveText(`حقوق ${NEW_CARD}`);

  // Delete, after the confirmation.
  await card(page, "حقوق").getByRole("button", { name: "ویرایش کارت" }).click();
  await sheet(page).getByRole("button", { name: "حذف کارت" }).click();
  await expect(sheet(page)).toContainText("آیا از حذف کارت اطمینان دارید؟");
  await checkPage(page, "delete-card-confirm");
  await sheet(page).getByRole("button", { name: "بله" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(card(page, "حقوق")).toHaveCount(0);
  const after = await serverCards(page);
  expect(after.some((c) => c.mruValue === NEW_CARD)).toBe(false);
  expect(after).toHaveLength(seeded.length);
});

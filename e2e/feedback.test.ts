/*
 * Drives the /__feedback demo page through the sequence its start button sets off: loader, toast,
 * then yes/no dialog. One test presses back at the loader and at the dialog, the other answers the
 * dialog; each loads the page anew, so neither relies on the other.
 */
import { pressBack } from "./support/road_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

test("the loader blocks the back key, then a toast, then a yes/no dialog that back closes first", async ({
  page,
}) => {
  await page.goto("/__feedback");
  await expect(page.getByText("feedback demo")).toBeVisible();
  await checkPage(page, "feedback");
  await page.getByRole("button", { name: "start" }).click();
  const loader = page.locator("[data-loading-dialog]");
  await expect(loader).toBeVisible();

  // The back key keeps the loader and says why.
  await pressBack(page);
  await expect(page.getByRole("status").filter({ hasText: "در حال دریافت اطلاعات" })).toBeVisible();
  await expect(loader).toBeVisible();
  await expect(page).toHaveURL(/\/__feedback$/);

  // No step here ends the loader: the assertion retries until the page drops it by itself, so the
  // back-key checks above have to finish while it is still up.
  await expect(loader).toHaveCount(0);
  await expect(page.getByRole("status").filter({ hasText: "اطلاعات دریافت شد" })).toBeVisible();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("ادامه می دهید؟");
  await checkPage(page, "feedback-yes-no-dialog");

  // Back closes the dialog, not the page beneath it.
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  // Back gives an outcome of its own, distinct from the "true" of "بله".
  await expect(page.getByTestId("answer")).toHaveText("no answer");
  await expect(page.getByText("feedback demo")).toBeVisible();
  await expect(page).toHaveURL(/\/__feedback$/);
});

test("the yes/no dialog answers with its buttons", async ({ page }) => {
  await page.goto("/__feedback");
  await page.getByRole("button", { name: "start" }).click();
  // The click itself waits out the loader, retrying until the dialog's button can be pressed.
  await page.getByRole("button", { name: "بله" }).click();
  await expect(page.getByTestId("answer")).toHaveText("true");
});

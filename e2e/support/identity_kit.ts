import type { Page } from "@playwright/test";
import { route } from "./sign_in_kit";
import { expect } from "./world";

/**
 * On the user-level page: completes the details with `nationalCode` and asks for level 2, as a
 * newcomer does; the simulator's identity then holds level 2 with that code.
 */
export async function reachLevelTwo(page: Page, mobile: string, nationalCode: string) {
  const levelTwo = route(page, "ProfileUserLevelPage").getByRole("region", { name: "سطح دو" });
  await levelTwo.getByRole("button", { name: "تکمیل اطلاعات" }).click();
  const details = page.getByRole("dialog", { name: "تکمیل اطلاعات" });
  await details.getByRole("textbox", { name: "کد ملی" }).fill(nationalCode);
  await details.getByRole("button", { name: "ذخیره" }).click();
  await expect(details).toHaveCount(0);
  await levelTwo.getByRole("button", { name: "ارتقا سطح" }).click();
  await expect(levelTwo.getByRole("img", { name: "احراز شده" })).toBeVisible();
  const identity = await page.request.get(`/__sandbox/identity?mobile=${mobile}`);
  expect(await identity.json()).toMatchObject({ level: 2, profile: { nationalCode } });
}

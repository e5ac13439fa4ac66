import type { Page } from "@playwright/test";
import { sheetOf } from "./sandbox_kit";
import { lastSms, persian, route } from "./sign_in_kit";
import { expect } from "./world";

export const NATIONAL_CODE = "0012345679";
export const PIN = "123456";

export interface SchemeView {
  apps: { paid: string; ssn?: string; tokenService: boolean }[];
  paidByNationalCode: Record<string, string>;
  tokens: { tokenUniqueReference: string; active: boolean; keys: number }[];
  removals: number;
}

/** What the simulator's scheme holds for `mobile`. */
export async function schemeOf(page: Page, mobile: string): Promise<SchemeView> {
  const reply = await page.request.get(`/__sandbox/dudedud?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SchemeView;
}

/** Types into the one field of the top sheet and confirms with `button`. */
export async function answerSheet(page: Page, text: string, button: string): Promise<void> {
  const sheet = sheetOf(page);
  await sheet.locator("input").first().fill(text);
  await sheet.getByRole("button", { name: button, exact: true }).click();
}

/**
 * A new number's first contactless card: national code, PIN, the saved card's CVV2 and its SMS
 * code; `beforeCode` runs just before the code is confirmed. Ends on the listed card.
 */
export async function enrolSavedCard(
  page: Page,
  mobile: string,
  beforeCode: () => Promise<void> = async () => {},
): Promise<void> {
  await page.goto("/dudedud");
  const cards = route(page, "/dudedud");
  await answerSheet(page, persian(NATIONAL_CODE), "ذخیره");
  await expect(sheetOf(page).getByText("تعیین رمز veriv")).toBeVisible();
  await answerSheet(page, persian(PIN), "تایید");
  await expect(cards.getByText("هنوز کارتی اضافه نشده است")).toBeVisible();
  await cards.getByRole("button", { name: "افزودن کارت" }).click();
  await sheetOf(page).getByText("کارت ملی من").first().click();
  await expect(sheetOf(page).getByText("کدامنیتی را وارد نمایید")).toBeVisible();
  await answerSheet(page, "123", "ارسال");
  await expect(sheetOf(page).getByText("لطفا کد ارسال شده پیامکی را وارد کنید")).toBeVisible();
  const code = /\b[A-Za-z0-9]{8}\b/.exec(await lastSms(page, mobile))?.[0];
  expect(code).toBeTruthy();
  await beforeCode();
  await answerSheet(page, code as string, "تایید");
  await expect(cards.getByText("کارت ملی من")).toBeVisible();
}

import { reachLevelTwo } from "./support/identity_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The README's wallet transfer as a newcomer takes it: a fresh number is asked for level 2, gives
// a valid national code that no seeded person holds, matches it with its number and sends.
const RECEIVER = "09901234567";
const NATIONAL_CODE = "0485930218";

test("a fresh number raises its level with its own national code and sends from its wallet", async ({
  page,
}) => {
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  await route(page, "/home").getByTestId("wallet-row").click();
  await route(page, "/wallet").getByRole("button", { name: "انتقال", exact: true }).click();
  const transferPage = route(page, "WalletToWalletPage");
  await transferPage.getByRole("textbox", { name: "شماره موبایل" }).pressSequentially(RECEIVER);
  const send = async () => {
    await transferPage.getByRole("button", { name: "انتقال پول" }).click();
    const sheet = sheetOf(page);
    await sheet.getByRole("textbox", { name: "مبلغ" }).fill("20000");
    await sheet.getByRole("button", { name: "انتقال پول" }).click();
  };
  await send();

  const limit = page.getByRole("alertdialog", { name: "محدودیت سطح کاربری" });
  await limit.getByRole("button", { name: "ارتقا سطح" }).click();
  await reachLevelTwo(page, mobile, NATIONAL_CODE);
  // The toasts of the save and the match would cover the cards in the screenshots.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0);
  await checkPage(page, "newcomer-level-two");

  await page.getByRole("button", { name: "بازگشت" }).first().click();
  await send();
  await expect(page.getByText("عملیات با موفقیت انجام شد")).toBeVisible();
  const wallet = await page.request.get(`/__sandbox/wallet?mobile=${mobile}`);
  const entries = ((await wallet.json()) as { entries: { kind: string; amount: number }[] })
    .entries;
  expect(entries.filter((e) => e.kind === "debit")).toMatchObject([{ amount: 20_000 }]);
});

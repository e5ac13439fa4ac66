/*
 * Drives the form from an empty list to a registered account with one reply dropped on the way,
 * then compares three views of the outcome: the page, the number of confirmation posts and the
 * simulator's own record. The watch for errors and posts starts before sign-in, so it covers the
 * whole run.
 */
import { loseNextAnswer } from "./support/paying_road_kit";
import { pageErrors } from "./support/road_kit";
import { countPosts, freshMobile, noSheet, sheetOf } from "./support/sandbox_kit";
import { deliverSms, persian, route, smsAfter, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The power of attorney with the confirmation's answer lost: the simulator registers the account
// and cuts the reply. The page reads the history, which lists the account, and ends the road as
// after a success: the sheets close and the account is listed, registered and confirmed once.

const CONFIRM_PATH = "/v1.0/DmBankReport/OvraConfirm";
const ACCOUNT = "110-810-5550002-1";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test("a confirmation whose answer is lost ends with the account listed, confirmed once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const confirmations = countPosts(page, CONFIRM_PATH);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE, { prefs: { accountAdvocacyTermsAccepted: true } });

  await page.goto("/advocacy");
  const advocacy = route(page, "/advocacy");
  await expect(advocacy.getByText("هنوز هیچ حساب وکالتی ای ایجاد نکرده اید")).toBeVisible();
  await advocacy.getByRole("button", { name: "افزودن حساب وکالتی" }).click();
  const add = sheetOf(page);
  await add.getByLabel("کد ملی").fill("0012345679");
  await add.getByLabel("شماره حساب").fill(ACCOUNT);
  const code = sheetOf(page);
  const sms = await smsAfter(page, MOBILE, async () => {
    await add.getByRole("button", { name: "دریافت کد تایید" }).click();
    await expect(code.getByRole("heading", { name: "کد تایید" })).toBeVisible();
  });
  await deliverSms(page, sms);
  const boxes = code.getByRole("textbox");
  // A filled fifth box shows that the code has reached the form; Enter must not be pressed before
  // that.
  await expect(boxes.nth(4)).not.toHaveValue("");

  // Armed just before Enter, so the loss falls on the confirmation this key press sends.
  await loseNextAnswer(page, CONFIRM_PATH, MOBILE);
  await boxes.nth(4).press("Enter");
  await expect(page.getByText("حساب با موفقیت اضافه شد")).toBeVisible();
  await noSheet(page);
  await expect(advocacy.getByRole("heading", { name: "حسابهای وکالتی شما" })).toBeVisible();
  // Given an array, the match covers the full set of rows: a second row, even an identical one,
  // fails.
  await expect(advocacy.getByTestId("advocacy-account")).toHaveText([
    `شماره حساب${persian(ACCOUNT)}`,
  ]);
  await expect(advocacy.getByText("هنوز هیچ حساب وکالتی ای ایجاد نکرده اید")).toHaveCount(0);
  // A resend after the lost reply would make this 2.
  expect(confirmations()).toBe(1);
  // Asked of the simulator directly, since the page alone could list an account that was not
  // registered there.
  const held = await page.request.get(`/__sandbox/advocacy?mobile=${MOBILE}`);
  expect(held.ok()).toBe(true);
  const { accounts } = (await held.json()) as { accounts: { accountNumber: string }[] };
  expect(accounts.map((a) => a.accountNumber)).toEqual([ACCOUNT]);
  // Waits for the toasts to leave, so that none is on the page when it is checked.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "advocacy-history-after-lost");
  expect(errors).toEqual([]);
});

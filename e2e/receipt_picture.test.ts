/*
 * Signs in through the "/__receipts" page's own form with a random number, opens the success
 * receipt and from it the picture sheet, and sends the picture twice. Console messages about the
 * policy are gathered all along and must come to none, while the stubbed share record shows what
 * each send gave.
 */
import { shares, stubWebShare } from "./support/web_share";
import { expect, test } from "./support/world";

// The receipt's picture is drawn under the app's content policy ("base-uri 'none'" among it):
// drawing it twice raises no policy error and gives a picture each time.

const mobile = () => `0912${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;

test("a receipt's picture is drawn with no content-policy error", async ({ page }) => {
  test.setTimeout(60_000);
  // Listening starts before the page is opened, so a policy message raised while it loads counts
  // too.
  const refused: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy|base-uri/i.test(m.text())) refused.push(m.text());
  });
  await stubWebShare(page);
  await page.goto("/__receipts");
  // Kept in a variable because each call of mobile() makes another number, and the code must be
  // looked up for the one typed in.
  const number = mobile();
  await page.getByLabel("mobile").fill(number);
  await page.getByRole("button", { name: "send code" }).click();
  await expect(page.getByTestId("sign-in-status")).toHaveText("code sent");
  const reply = await page.request.get(`/__sandbox/sms?mobile=${number}`);
  const { sms } = (await reply.json()) as { sms: string | null };
  await page.getByLabel("code").fill(/\d{6}/.exec(sms ?? "")?.[0] ?? "");
  await page.getByRole("button", { name: "sign in" }).click();
  await expect(page.getByTestId("sign-in-status")).toHaveText("signed in");

  await page.getByRole("button", { name: "success receipt" }).click();
  const receipt = page.locator("[data-route='bottomSheet']").last();
  await expect(receipt).toContainText("انتقال وجه با موفقیت انجام شد");
  await receipt.getByRole("button", { name: "اشتراک تصویر" }).click();
  // From here the earlier `receipt` locator would find this sheet as well, since both ask for the
  // last one at the time of use.
  const pictureSheet = page.locator("[data-route='bottomSheet']").last();
  const send = pictureSheet.getByRole("button", { name: "ارسال رسید تراکنش" });
  // The first share must be on record before the second click, so the two drawings come one after
  // the other.
  for (const count of [1, 2]) {
    await send.click();
    await expect.poll(async () => (await shares(page)).length).toBe(count);
  }
  for (const picture of await shares(page)) {
    expect(picture.files).toEqual([expect.objectContaining({ type: "image/png" })]);
    expect(picture.files[0].size).toBeGreaterThan(0);
  }
  expect(refused).toEqual([]);
});

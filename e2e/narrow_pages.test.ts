/*
 * Takes one fresh, funded number from the services to a paid fines inquiry and measures the layout
 * at three stops: the inquiry page, its receipt and the total page. The stops form a chain, as the
 * receipt appears after the payment and its button leads to the total. At each one the offending
 * elements are gathered inside the browser and the reading is repeated until none is left.
 */
import type { Locator } from "@playwright/test";
import { payFromWallet } from "./support/payment_kit";
import { openServiceTile } from "./support/road_kit";
import { freshMobile, fundWallet, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { expect, test } from "./support/world";

// Pages deeper than the services tab on a 360 wide phone: the vehicle fines' total, reached by
// its paid inquiry, and the inquiry's receipt. Nothing sticks out at a side and the route's box
// does not scroll sideways.

test.use({ viewport: { width: 360, height: 640 }, actionTimeout: 10_000 });

/**
 * Cut by position when typed: "12" on the left, "01" for the letter, "345" and then "67" for the
 * Iran code. The test leaves the letter field untouched.
 */
const PLATE = "120134567";
const OWNER = { nationalCode: "0012345679", mobile: "09121234567" };

/**
 * What of `layer` reaches past a side of the screen, but in a row made to scroll sideways (a
 * carousel); and every box of it that scrolls both ways yet is wider than itself.
 */
async function stickingOut(layer: Locator): Promise<string[]> {
  // The callback runs in the browser, so its helpers are declared inside it; module constants or
  // imports would be undefined there.
  return layer.evaluate((root) => {
    const width = root.ownerDocument.documentElement.clientWidth;
    const scrolls = (v: string) => v === "auto" || v === "scroll";
    const sideways = (el: Element) => {
      const s = getComputedStyle(el);
      // A box with only overflow-x set to auto computes overflow-y to auto as well, so it counts
      // as scrolling both ways. A carousel passes as a row only if its overflow-y is hidden or
      // clip.
      return scrolls(s.overflowX) && !scrolls(s.overflowY);
    };
    const inRow = (el: Element) => {
      // Starts at the parent and stops below the root: a row that itself sticks out is still
      // reported, and a sideways-scrolling root excuses nothing.
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
        if (sideways(p)) return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const el of [root, ...root.querySelectorAll("*")]) {
      if (el.closest("[aria-hidden='true']")) continue;
      const s = getComputedStyle(el);
      // Both widths are whole numbers, so one pixel is left for rounding: with a clientWidth of
      // 360, a scrollWidth of 361 passes and 362 is reported.
      if (scrolls(s.overflowY) && scrolls(s.overflowX) && el.scrollWidth > el.clientWidth + 1) {
        out.push(`<${el.tagName.toLowerCase()} class="${el.className}"> scrolls sideways`);
      }
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || !el.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      // Half a pixel is forgiven at either side, so on a width of 360 a box from -0.5 to 360.5
      // fits.
      if (r.left >= -0.5 && r.right <= width + 0.5) continue;
      if (inRow(el)) continue;
      const text = (el.textContent ?? "").trim().slice(0, 40);
      out.push(
        `<${el.tagName.toLowerCase()}> ${Math.round(r.left)}..${Math.round(r.right)} "${text}"`,
      );
    }
    return out;
  });
}

/**
 * Polls because the layer may still be moving or loading. Comparing with an empty list makes a
 * failure print the offenders.
 */
async function fits(layer: Locator, what: string): Promise<void> {
  await expect.poll(() => stickingOut(layer), { message: `${what}: past a side` }).toEqual([]);
}

test("the vehicle fines' total page and its inquiry's receipt fit a 360 wide screen", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  await fundWallet(page, mobile, 1_000_000);

  await openServiceTile(page, 54, "خودرو");
  await route(page, "/routeCarFineHome").getByRole("button", { name: "خلافی خودرو" }).click();
  const list = route(page, "CarFinePage");
  await list.getByRole("button", { name: "افزودن پلاک" }).click();
  const plate = sheetOf(page);
  await plate.getByPlaceholder("نام خودرو - مثال: خودرو خودم").fill("خودروی من");
  await plate.getByLabel("دو رقم سمت چپ پلاک").fill(persian(PLATE.slice(0, 2)));
  await plate.getByLabel("سه رقم پلاک").fill(persian(PLATE.slice(4, 7)));
  await plate.getByLabel("کد ایران").fill(persian(PLATE.slice(7)));
  await plate.getByRole("button", { name: "ثبت پلاک" }).click();
  await expect(list.getByTestId("car-card").filter({ hasText: "خودروی من" })).toBeVisible();
  await list.getByRole("button", { name: "خلافی خودرو" }).click();
  const owner = sheetOf(page);
  await owner.getByRole("textbox", { name: "کد ملی" }).fill(OWNER.nationalCode);
  await owner.getByRole("textbox", { name: "شماره موبایل" }).fill(OWNER.mobile);
  await owner.getByRole("button", { name: "احراز هویت" }).click();

  const inquiry = route(page, "CarFineInquiryPage");
  await fits(inquiry, "the inquiry page");
  await inquiry.getByRole("button", { name: "استعلام کل" }).click();
  await payFromWallet(page, "\u200F۱۵,۰۰۰ ریال");
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("button", { name: "مشاهده خلافی" })).toBeVisible();
  await fits(receipt, "the inquiry's receipt");
  await receipt.getByRole("button", { name: "مشاهده خلافی" }).click();

  const total = route(page, "CarFineTotalDebtPage");
  const pay = total.getByRole("button", { name: "پرداخت یکجا خلافی" });
  await expect(pay).toBeVisible();
  await expect(total.getByTestId("total-amount")).not.toContainText("-");
  await fits(total, "the total page");
  const box = await pay.boundingBox();
  // A missing box becomes -1 and fails here, so the zeros in the next check cannot let it through.
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
});

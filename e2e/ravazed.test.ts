import type { Page } from "@playwright/test";
import { fakeCamera, showQr } from "./support/fake_camera";
import { loseNextAnswer } from "./support/paying_road_kit";
import { pageErrors } from "./support/road_kit";
import { freshMobile, ledgerOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The exhibition festival from a booth's QR code: the scanner hands the code to the festival
// page over "/home", which claims the booth's gift (a dialog, the wallet credited once) and then
// shows the festival with its points, its rules and the leaderboard, the user 12th after three
// dots; the lucky-code screen lists the user's codes and searches them. A claim whose answer is
// lost is told with the score the festival is read with after it, never as failed, credited once.

const CLAIM_PATH = "/v1.0/Qr/RavazedQrFestival";
const SCORES_PATH = "/v1.0/Ravazed/GetScores";
const BOOTH = JSON.stringify({ type: 3, code: 301, guid: "ravazed-main-booth" });

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** The festival's API calls, in the order the page made them. */
function festivalCalls(page: Page): () => string[] {
  const paths: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === "POST" && (path === CLAIM_PATH || path === SCORES_PATH)) paths.push(path);
  });
  return () => paths;
}

test("a booth's code opens the festival with its gift, points, leaderboard and lucky codes", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const calls = festivalCalls(page);
  await fakeCamera(page);
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  // Late in the festival, with six lucky codes.
  const steered = await page.request.post("/__sandbox/ravazed", {
    data: { mobile, state: 3, fromScore: 120, toScore: 125 },
  });
  expect(steered.ok()).toBe(true);
  const booths = (await (await page.request.get(`/__sandbox/ravazed?mobile=${mobile}`)).json()) as {
    booths: { code: number; text: string }[];
  };
  expect(booths.booths.map((b) => b.text)).toContain(BOOTH);

  await page.goto("/qr");
  const scanner = route(page, "/qr");
  await expect(scanner.getByRole("heading", { name: "اسکن کد QR" })).toBeVisible();
  await showQr(page, BOOTH);
  await expect(scanner).toHaveCount(0);

  const festival = route(page, "/ravazedFestival");
  await expect(festival).toBeVisible();
  const gift = page.getByRole("dialog", { name: "هدیه زورف" });
  await expect(gift).toBeVisible({ timeout: 20_000 });
  await expect(gift).toContainText("۵۰۰,۰۰۰ ریال");
  await expect(gift.getByRole("img", { name: "جعبه هدیه" })).toBeVisible();
  await checkPage(page, "ravazed-gift");
  await gift.getByRole("button", { name: "باشه" }).click();
  await expect(gift).toHaveCount(0);
  expect(calls()).toEqual([CLAIM_PATH, SCORES_PATH]);

  // The festival under it: the ways to earn points, the score with the scan's points added.
  await expect(festival.getByRole("heading", { name: "جشنواره الکامپ" })).toBeVisible();
  await expect(festival.getByTestId("ravazed-score")).toHaveText(persian("660"));
  await expect(festival.getByTestId("ravazed-point")).toHaveText([
    /اسکن QR\s*۲۰ امتیاز/,
    /تراکنش موفق\s*۵ امتیاز/,
    /معرفی دوستان\s*۵۰ امتیاز/,
  ]);
  // Ten rows, three dots, then the user's own row at 12th.
  await expect(festival.getByRole("heading", { name: "نفرات برتر امتیازها" })).toBeVisible();
  const rows = festival.getByTestId("ravazed-row");
  await expect(rows).toHaveCount(11);
  await expect(festival.getByTestId("ravazed-dots")).toHaveCount(1);
  await expect(rows.last()).toHaveAttribute("data-own", "true");
  await expect(rows.last()).toContainText(persian("12"));
  await expect(festival.locator("[data-testid='ravazed-row'][data-own]")).toHaveCount(1);
  await checkPage(page, "ravazed-festival");
  await festival.getByTestId("ravazed-dots").scrollIntoViewIfNeeded();
  await checkPage(page, "ravazed-leaderboard");

  // The rules: the provider's page in the app's frame, asked for the theme and the page colour.
  await festival.getByRole("button", { name: "قوانین جشنواره" }).click();
  const laws = route(page, "RavazedLawsPage");
  await expect(laws.getByRole("heading", { name: "شرایط و قوانین" })).toBeVisible();
  const frame = laws.locator("iframe[title='شرایط و قوانین']");
  const address = new URL((await frame.getAttribute("src")) ?? "", page.url());
  expect(address.pathname).toBe("/rules/ravazed.html");
  expect(address.searchParams.get("theme")).toBe("light");
  expect(address.searchParams.get("color")).toBe("#030712");
  await expect(
    page
      .frameLocator("section[data-route='RavazedLawsPage'] iframe")
      .getByRole("heading", { name: "قوانین جشنواره الکامپ" }),
  ).toBeVisible();
  await checkPage(page, "ravazed-rules");
  await laws.getByRole("button", { name: "بازگشت" }).click();
  await expect(laws).toHaveCount(0);

  // The wallet got the booth's gift once.
  const credits = (await ledgerOf(page, mobile)).entries.filter(
    (e) => e.kind === "credit" && e.path === CLAIM_PATH,
  );
  expect(credits.map((e) => e.amount)).toEqual([500_000]);

  // The lucky codes: six, searched as typed.
  await festival.getByRole("button", { name: "مشاهده همه کد ها" }).click();
  const codes = route(page, "RavazedScoreDetailsScreen");
  await expect(codes.getByRole("heading", { name: "کد های شانس" })).toBeVisible();
  const chips = codes.getByTestId("ravazed-code");
  await expect(chips).toHaveText(["120", "121", "122", "123", "124", "125"]);
  await expect(codes.getByTestId("ravazed-code-count")).toHaveText("6 کد شانس شما");
  await checkPage(page, "ravazed-codes");
  const search = codes.getByRole("textbox", { name: "مثال 23457" });
  await search.fill("5");
  await expect(chips).toHaveText(["125"]);
  await search.fill("9");
  await expect(chips).toHaveCount(0);
  await expect(codes.getByTestId("ravazed-code-count")).toHaveText("0 کد شانس شما");
  await codes.getByRole("button", { name: "بستن" }).click();
  await expect(codes).toHaveCount(0);
  await expect(festival).toBeVisible();

  expect(errors).toEqual([]);
});

test("a booth's code whose answer is lost is told with the risen score, never as failed, claimed once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const calls = festivalCalls(page);
  await fakeCamera(page);
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  await loseNextAnswer(page, CLAIM_PATH, mobile);

  await page.goto("/qr");
  const scanner = route(page, "/qr");
  await expect(scanner.getByRole("heading", { name: "اسکن کد QR" })).toBeVisible();
  await showQr(page, BOOTH);
  const festival = route(page, "/ravazedFestival");
  await expect(festival.getByRole("heading", { name: "جشنواره الکامپ" })).toBeVisible({
    timeout: 20_000,
  });

  // The claim counted: the festival read after it has the scan's points, and the toast says so.
  await expect(festival.getByTestId("ravazed-score")).toHaveText(persian("660"));
  const told = page.locator("[data-toast-type]");
  await expect(told).toHaveText("پاسخ ثبت کد غرفه دریافت نشد. امتیاز شما اکنون ۶۶۰ است");
  await expect(page.locator("[data-toast-type='TYPE_ERROR']")).toHaveCount(0);
  await expect(page.getByText("خطا در برقراری ارتباط")).toHaveCount(0);
  await checkPage(page, "ravazed-claim-lost");
  expect(calls()).toEqual([CLAIM_PATH, SCORES_PATH]);
  const credits = (await ledgerOf(page, mobile)).entries.filter(
    (e) => e.kind === "credit" && e.path === CLAIM_PATH,
  );
  expect(credits.map((e) => e.amount)).toEqual([500_000]);
  expect(errors).toEqual([]);
});

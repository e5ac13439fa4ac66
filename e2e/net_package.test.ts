import { pageErrors } from "./support/road_kit";
import { freshMobile, fundWallet, ledgerOf, receivedBodies, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// An internet package after sign-in: the home's tile opens the purchase screen with the own
// number, "ادامه" opens the list on its permanent SIM type and its monthly period, a package is
// chosen and paid from the wallet, and the receipt names it. Read back once: the simulator got
// one purchase of that package's price with tax, and the wallet was debited once.

const CONFIRM_PATH = "v1.0/InternetPackage/GetConfirm";
const PACKAGE = "بسته ۱۰ گیگابایت یک ماهه";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test("an internet package is chosen from the list, paid from the wallet once and ends on its receipt", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await fundWallet(page, MOBILE, 5_000_000);

  await route(page, "/home")
    .locator("[data-service-code='2']")
    .filter({ hasText: "بسته اینترنتی" })
    .first()
    .click();
  const screen = route(page, "/net_package");
  await expect(screen).toBeVisible();
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("بسته اینترنتی");
  await expect(screen.getByRole("textbox", { name: "شماره موبایل" })).toHaveValue(MOBILE);
  // The recently bought list has been asked for and answered.
  await expect(screen.getByTestId("net-package-recently-skeleton")).toHaveCount(0);
  await checkPage(page, "net-package");

  await screen.getByRole("button", { name: "ادامه" }).click();
  const list = route(page, "NetPackageListPage");
  await expect(list).toBeVisible();
  await expect(list.getByRole("tab", { selected: true })).toHaveText("دائمی");
  await expect(
    list.getByRole("button", { name: "ماهانه", pressed: true, exact: true }),
  ).toBeVisible();
  const row = list.getByRole("button", { name: new RegExp(PACKAGE) });
  await expect(row).toContainText("معادل ۳۹,۹۰۰ تومان");
  await expect(list.getByText(/آزمایشی/)).toHaveCount(0);
  await row.click();
  await expect(row).toHaveAttribute("aria-pressed", "true");
  await expect(list.getByText("\u200F۴۳,۸۹۰ تومان")).toBeVisible();
  await checkPage(page, "net-package-list");
  await list.getByRole("button", { name: "خرید", exact: true }).click();

  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("بسته اینترنتی");
  // The detail rows: the number in Persian digits, then the package's title without a value.
  await expect(dialog.getByText("شماره همراه", { exact: true }).locator("..")).toHaveText(
    `شماره همراه${persian(MOBILE)}`,
  );
  await expect(dialog.getByText(PACKAGE, { exact: true }).locator("..")).toHaveText(PACKAGE);
  await expect(dialog.getByTestId("payable")).toHaveText("\u200F۴۳۸,۹۰۰ ریال");
  const walletTile = dialog.getByTestId("wallet-tile");
  // The balance is in before the means is chosen, so a late answer cannot change the choice.
  await expect(walletTile).toContainText("\u200F۵,۰۰۰,۰۰۰ ریال");
  if ((await walletTile.getAttribute("aria-pressed")) !== "true") await walletTile.click();
  await expect(walletTile).toHaveAttribute("aria-pressed", "true");
  const pay = dialog.getByRole("button", { name: "پرداخت با کیف پول", exact: true });
  await expect(pay).not.toHaveAttribute("aria-disabled");
  await checkPage(page, "net-package-payment");
  await pay.click();
  await expect(dialog).toHaveCount(0);

  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { level: 2 })).toContainText(
    `خرید بسته اینترنتی، ${PACKAGE}`,
  );
  await expect(page.getByText("تراکنش نامشخص")).toHaveCount(0);
  await checkPage(page, "net-package-receipt");

  const bodies = await receivedBodies(page, MOBILE, CONFIRM_PATH);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({
    amount: "438900",
    chargeType: 1,
    deviceType: 59,
    operatorId: 1,
    toMobileNumber: MOBILE,
    packageName: PACKAGE,
  });
  const { entries, purchases } = await ledgerOf(page, MOBILE);
  const debits = entries.filter((e) => e.kind === "debit");
  expect(debits).toHaveLength(1);
  expect(debits[0]).toMatchObject({ amount: 438_900 });
  expect(debits[0].path).toContain("InternetPackage/GetConfirm");
  // The simulator kept one package sold, for this number, paid from the wallet.
  expect(purchases).toHaveLength(1);
  expect(purchases[0]).toMatchObject({
    service: "netPackage",
    amount: 438_900,
    paidBy: "wallet",
    mobileNo: MOBILE,
    operatorId: 1,
    chargeType: 1,
    packageName: PACKAGE,
  });
  expect(errors).toEqual([]);
});

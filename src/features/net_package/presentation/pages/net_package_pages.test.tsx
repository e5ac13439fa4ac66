// The purchase screen and the package list against the simulator: its own lists where the
// fixture serves, scripted answers where a test needs a particular reply or order of replies.
import { act, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { purchasesOf } from "../../../../../sandbox/operations/purchases";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import type { Reply } from "../../../../../sandbox/router";
import { LocalDB } from "../../../../core/db/local_db";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { PayInfo, PaymentType } from "../../../payment";
import {
  NetPackagePaths,
  NetPackageRepository,
} from "../../data/repositories/net_package_repository";
import { type NetPackageScreens, openNetPackage } from "../../test_support/net_package_harness";

/**
 * One signed-in simulator serves the whole file, so whatever a test scripts or spends has to be
 * undone before the next.
 */
const env = signedInSandbox();
const INQUIRY = `/${NetPackagePaths.inquiry}`;
const CONFIRM = `/${NetPackagePaths.confirm}`;
const RECENTLY = `/${NetPackagePaths.recently}`;
/**
 * Any number other than the signed-in 09121234567 will do; it is what makes the save box appear.
 */
const OTHER = "09121112233";

// Scripted answers would otherwise carry over into the next test, and earlier purchases would have
// lowered the balance. 50,000,000 rials covers the amounts scripted here, which stay under 10,000.
beforeEach(() => {
  resetHomeValues();
  setWalletBalance(env.sandbox.state, MOBILE, 50_000_000);
  for (const path of [INQUIRY, CONFIRM, RECENTLY]) restoreOwnOperation(env.sandbox, path);
});

/**
 * Amounts are strings in rials, as the server sends them: org is the price shown in the row, aff
 * the price with tax that is paid. The blanks around trafic are deliberate input, not layout.
 */
const pkg = (caption: string, title: string, org: string, aff: string, ch = "1") => ({
  caption,
  title,
  ch_type: ch,
  org_amount: org,
  aff_amount: aff,
  trafic: ` ${title} `,
});

/** One list of one package per inquiry, each with its own reservation. */
function scriptList(returnList: unknown[], more: Record<string, unknown> = {}) {
  // The fields in more are spread last, so a test can replace the reservation. Reserve number 41
  // and "AD41" are recognisable values that the confirm request has to send back.
  return scriptOperation(
    env.sandbox,
    INQUIRY,
    answered({ returnList, reserveNumber: 41, additionalData: "AD41", ...more }),
  );
}

/**
 * Returns a list rather than one caption, so that comparing it with a single-element array also
 * proves that no second chip is pressed.
 */
const pressed = (t: NetPackageScreens) =>
  t
    .chips()
    .filter((c) => c.getAttribute("aria-pressed") === "true")
    .map((c) => c.textContent);

/**
 * The buy button has to be waited for after the row is tapped. The helper returns without waiting
 * for the payment dialog, so callers wait for it themselves or press again in between.
 */
async function chooseAndBuy(t: NetPackageScreens, row: number) {
  t.tap(t.rows()[row]);
  await waitFor(() => t.list().getByRole("button", { name: "خرید" }));
  t.tap(t.list().getByRole("button", { name: "خرید" }));
}

describe("the purchase screen", () => {
  it("opened from the route holds the own number and asks for every recent package", async () => {
    const bodies = recordBodies(env.sandbox, RECENTLY);
    const t = await openNetPackage();
    await waitFor(() => expect(t.field().value).toBe(MOBILE));
    expect(t.page().getByRole("heading", { level: 1 })).toHaveTextContent("بسته اینترنتی");
    // With no number and no contact given, the screen asks with an empty number, although the
    // field already holds the own one.
    await waitFor(() => expect(bodies).toEqual([{ toMobileNumber: "" }]));
  });

  it('takes a contact\'s first mobile number when its own is "UNKNOWN", and asks with ""', async () => {
    const bodies = recordBodies(env.sandbox, RECENTLY);
    // "UNKNOWN" stands where the contact's own number would be, so the field has to take the first
    // entry of mobileNumbers, 09121112233. The family name comes before the given name here, and
    // the heading turns them round.
    const contact = new QELContact("UNKNOWN", "رضایی", "مریم", {
      mobileNumbers: [new QELContactInfo(1, OTHER)],
    });
    const t = await openNetPackage({ contact });
    await waitFor(() => expect(t.field().value).toBe(OTHER));
    expect(t.page().getByRole("heading", { level: 1 })).toHaveTextContent("مریم رضایی");
    await waitFor(() => expect(bodies).toEqual([{ toMobileNumber: "" }]));
  });

  // The number's prefix wins over the saved operator: 0935 gives 14 although the item says
  // operator 5. Prefix 0999 belongs to no known operator, so operator 5 decides and gives 39; with
  // the unknown operator 9 the code falls back to 13.
  it.each([
    ["a known prefix: its operator", "09351234567", 5, "14"],
    ["an unknown prefix: the saved operator", "09991234567", 5, "39"],
    ["an unknown prefix and operator", "09991234567", 9, "13"],
  ])("repeats for %s as acceptor", async (_n, mobileNo, operatorId, acceptorId) => {
    scriptOperation(
      env.sandbox,
      RECENTLY,
      answered({
        savedItems: [
          {
            mobileNo,
            description: "قبلی",
            amount: "7700",
            reserveNumber: 5,
            chType: "1",
            operatorId,
          },
        ],
      }),
    );
    const t = await openNetPackage();
    const row = await waitFor(() => t.page().getByRole("button", { name: /قبلی/ }));
    // Tapped twice on purpose: the second tap falls within the first payment and must not open
    // another dialog.
    t.tap(row);
    t.tap(row);
    await waitFor(() => expect(t.dialogs()).toHaveLength(1));
    // Both numbers in the table differ from the own one, hence the save box.
    expect(t.paymentRequest()).toMatchObject({ amount: 7700, acceptorId, hasSaveCheckBox: true });
  });

  it("shows the requested amount for a repeat whose reply gives none", async () => {
    scriptOperation(
      env.sandbox,
      RECENTLY,
      answered({
        savedItems: [
          {
            mobileNo: MOBILE,
            description: "قبلی",
            amount: "7700",
            reserveNumber: 5,
            chType: "1",
            operatorId: 1,
          },
        ],
      }),
    );
    // The reply carries no amount, so the ۷,۷۰۰ on the receipt has to come from the amount
    // requested.
    const confirm = scriptOperation(
      env.sandbox,
      CONFIRM,
      answered({ paymentStatus: true, rrn: "1" }),
    );
    const t = await openNetPackage();
    t.tap(await waitFor(() => t.page().getByRole("button", { name: /قبلی/ })));
    await waitFor(() => expect(t.dialogs()).toHaveLength(1));
    // The saved item is for the own number, which needs no saving.
    expect(t.paymentRequest().hasSaveCheckBox).toBe(false);
    await t.pay();
    await waitFor(() => expect(t.sheets()).toHaveLength(1));
    expect(t.sheets()[0]).toHaveTextContent("۷,۷۰۰");
    // A repeat sends the saved item's reserve number, 5, and has no additional data to return, so
    // that field goes out as null rather than being left out.
    expect(confirm.bodies[0]).toMatchObject({
      additionalData: null,
      reserveNumber: 5,
      amount: "7700",
    });
  });
});

describe("the package list", () => {
  it("opens on دائمی and ماهانه for the own number, never listing an unknown period", async () => {
    const bodies = recordBodies(env.sandbox, INQUIRY);
    const t = await openNetPackage();
    // The field is filled after an asynchronous read of the own number. Pressing on to the list
    // earlier would validate an empty field and open nothing.
    await waitFor(() => expect(t.field().value).toBe(MOBILE));
    await t.openList();
    await waitFor(() => expect(t.rows().length).toBeGreaterThan(0));
    // Compared as text, which fixes the order of the fields and the JSON types too: numbers for
    // the operator and the charge type, a string for the phone number.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"operatorId":1,"chargeType":1,"toChargeNumber":"09121234567"}',
    );
    expect(t.list().getByRole("tab", { selected: true })).toHaveTextContent("دائمی");
    expect(pressed(t)).toEqual(["ماهانه"]);
    expect(t.chips().map((c) => c.textContent)).toEqual(["روزانه", "هفتگی", "ماهانه", "سایر"]);
    // Walks through every period, since a package of an unknown one could turn up under any chip,
    // "سایر" included. The chip must be seen pressed first, or the previous period's rows would be
    // searched.
    for (const chip of t.chips()) {
      t.tap(chip);
      await waitFor(() => expect(pressed(t)).toEqual([chip.textContent]));
      expect(t.list().queryByText(/آزمایشی/)).toBeNull();
    }
  });

  // The same tab asks for different types: "دیتا" is type 2 for Irancell but type 3 for Shatel.
  // The period chosen at the start differs as well, "هفتگی" for the one and "ماهانه" for the
  // other.
  it.each([
    ["Irancell on دیتا opens on the second period", "09351234567", "دیتا", 2, ["هفتگی"]],
    ["Shatel on دیتا asks for type 3", "09981234567", "دیتا", 3, ["ماهانه"]],
  ])("%s", async (_n, number, tab, chargeType, chosen) => {
    const bodies = recordBodies(env.sandbox, INQUIRY);
    const t = await openNetPackage({ mobileNumber: number });
    await waitFor(() => expect(t.field().value).toBe(number));
    await t.openList();
    t.tap(t.list().getByRole("tab", { name: tab }));
    // The first list's inquiry and the tab's may both be on their way, on connections of their
    // own: either may reach the simulator first.
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Looks for the tab's request anywhere in the list, because its position isn't certain.
    expect(bodies).toContainEqual(expect.objectContaining({ chargeType, toChargeNumber: number }));
    expect(bodies.map((b) => (b as { chargeType: number }).chargeType).sort()).toEqual(
      [1, chargeType].sort(),
    );
    // The first list, whose periods differ, would stand on another chip.
    await waitFor(() => expect(pressed(t)).toEqual(chosen));
  });

  it("shows the empty page when the operator sells nothing for the SIM type", async () => {
    const t = await openNetPackage({ mobileNumber: "09981234567" });
    await waitFor(() => expect(t.field().value).toBe("09981234567"));
    await t.openList();
    // The simulator refuses this operator's credit type, and the page shows that refusal as an
    // empty list instead of an error.
    t.tap(t.list().getByRole("tab", { name: "اعتباری" }));
    await waitFor(() => t.list().getByText("بسته ای برای نمایش وجود ندارد"));
    // The empty page offers no retry, which tells it apart from a failure.
    expect(t.list().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("lists in tomans, bars the price with tax and pays it in rials", async () => {
    // Two packages whose prices with and without tax differ, so that each place shows which price
    // it took: 500 and 550 rials for the first, 900 and 990 for the second.
    scriptList([pkg("ماهانه", "بسته الف", "500", "550"), pkg("ماهانه", "بسته ب", "900", "990")]);
    const confirm = scriptOperation(
      env.sandbox,
      CONFIRM,
      answered({
        paymentStatus: true,
        amount: "550",
        packageName: "بسته الف",
        rrn: "1",
        stan: "2",
      }),
    );
    const t = await openNetPackage();
    await waitFor(() => expect(t.field().value).toBe(MOBILE));
    await t.openList();
    await waitFor(() => expect(t.rows()).toHaveLength(2));
    // The row shows the price before tax: 500 rials are 50 tomans.
    expect(t.rows()[0]).toHaveTextContent("معادل ۵۰ تومان");
    // The second row is chosen first to show that the bar follows the choice: 990 rials read ۹۹
    // tomans, then 550 read ۵۵.
    t.tap(t.rows()[1]);
    // The text begins with a right-to-left mark, which an exact text match has to include.
    await waitFor(() => expect(t.list().getByText("\u200F۹۹ تومان")).toBeInTheDocument());
    await chooseAndBuy(t, 0);
    expect(t.list().getByText("\u200F۵۵ تومان")).toBeInTheDocument();
    await waitFor(() => expect(t.dialogs()).toHaveLength(1));
    // The dialog takes rials, so the amount is 550 and not the 55 shown in the bar.
    expect(t.paymentRequest()).toMatchObject({
      amount: 550,
      acceptorId: "13",
      caption: "بسته اینترنتی",
      hasSaveCheckBox: false,
    });
    await t.pay();
    await waitFor(() => expect(t.sheets()).toHaveLength(1));
    expect(t.sheets()[0]).toHaveTextContent("خرید بسته اینترنتی، بسته الف");
    expect(confirm.bodies).toHaveLength(1);
    // The reservation and the additional data from the inquiry return unchanged, and the amount
    // goes out as a string.
    expect(confirm.bodies[0]).toMatchObject({
      amount: "550",
      deviceType: 59,
      reserveNumber: 41,
      additionalData: "AD41",
      operatorId: 1,
      chargeType: 1,
      packageName: "بسته الف",
    });
  });

  it("offers to save a typed number of someone else and stores it before the receipt", async () => {
    const t = await openNetPackage();
    await waitFor(() => expect(t.field().value).toBe(MOBILE));
    // Typing is what turns the save offer on; the number filled in at opening doesn't.
    t.type(OTHER);
    await t.openList();
    await waitFor(() => expect(t.rows().length).toBeGreaterThan(0));
    await chooseAndBuy(t, 0);
    await waitFor(() => expect(t.dialogs()).toHaveLength(1));
    expect(t.paymentRequest().hasSaveCheckBox).toBe(true);
    // The answer the dialog would give with the save box ticked. The balance, 5e7, equals the
    // wallet set before each test.
    await t.pay(
      new PayInfo({ paymentType: PaymentType.wallet, balance: 5e7, saveDestination: true }),
    );
    await waitFor(() => expect(t.sheets()).toHaveLength(1));
    // Read as soon as the receipt is up and without a further wait, so the number must have been
    // stored by then.
    expect(await LocalDB.getMruData()).toBe(`3|${OTHER}`);
    expect(t.sheets()[0]).toHaveTextContent("خرید بسته اینترنتی");
  });

  it("keeps the newest tab's list when an older inquiry answers last, and buys from it", async () => {
    let releaseCredit!: () => void;
    // Holds back the credit answer until the test releases it, which makes the older inquiry
    // certain to finish last.
    const held = new Promise<void>((r) => (releaseCredit = r));
    const inquiry = scriptOperation(env.sandbox, INQUIRY, async (ctx): Promise<Reply> => {
      const type = (ctx.body as { chargeType: number }).chargeType;
      if (type === 0) await held;
      const title = ["اعتباری", "دائمی", "دیتا"][type];
      // Every type gets its own title and reservation, 100, 101 or 102, so the later confirm
      // request reveals which list was bought from.
      return answered({
        returnList: [pkg("ماهانه", `بسته ${title}`, "1000", "1100", String(type))],
        reserveNumber: 100 + type,
        additionalData: `AD${type}`,
      })();
    });
    const confirm = scriptOperation(env.sandbox, CONFIRM, answered({ paymentStatus: true }));
    // Every inquiry's answer as the controller receives it, and its type in the order asked.
    const answers: Promise<unknown>[] = [];
    const asked: number[] = [];
    const own = NetPackageRepository.prototype.netPackage;
    // Spied on the prototype because the repository instance is created inside the app. It has to
    // be a plain function: an arrow function would lose the instance that the real method is
    // applied to.
    vi.spyOn(NetPackageRepository.prototype, "netPackage").mockImplementation(function (
      this: NetPackageRepository,
      ...args
    ) {
      const answer = own.apply(this, args);
      asked.push(args[0]);
      answers.push(answer);
      return answer;
    });
    const t = await openNetPackage();
    await waitFor(() => expect(t.field().value).toBe(MOBILE));
    await t.openList();
    t.tap(t.list().getByRole("tab", { name: "اعتباری" }));
    t.tap(t.list().getByRole("tab", { name: "دیتا" }));
    // The data list is on screen while the credit answer is still held, so the newest tab doesn't
    // wait for the older one.
    await waitFor(() => expect(t.rows()[0]).toHaveTextContent("بسته دیتا"));
    // Asked in this order; the two last may reach the simulator either way round.
    expect(asked).toEqual([1, 0, 2]);
    expect(inquiry.bodies.map((b) => b.chargeType).sort()).toEqual([0, 1, 2]);
    // Waiting for every answer inside act gives the late credit list its chance to replace the
    // rows. Without that wait the checks below could pass before it had arrived.
    await act(async () => {
      releaseCredit();
      await Promise.all(answers);
    });
    expect(t.rows()).toHaveLength(1);
    expect(t.rows()[0]).toHaveTextContent("بسته دیتا");
    await chooseAndBuy(t, 0);
    await t.pay();
    await waitFor(() => expect(confirm.bodies).toHaveLength(1));
    // 102 and "AD2" belong to the data list; the late credit answer carried 100 and "AD0" and must
    // not have replaced them.
    expect(confirm.bodies[0]).toMatchObject({
      reserveNumber: 102,
      additionalData: "AD2",
      chargeType: 2,
      packageName: "بسته دیتا",
    });
  });

  it("reports an undelivered package on one line", async () => {
    scriptList([pkg("ماهانه", "بسته الف", "500", "550")]);
    // The description has a line break in the middle. Text matching turns a remaining break into a
    // blank, so "الفب" matches once the break itself is gone.
    scriptOperation(
      env.sandbox,
      CONFIRM,
      answered({ paymentStatus: false, zorvDescription: "الف\nب", rrn: "7" }),
    );
    const t = await openNetPackage();
    await waitFor(() => expect(t.field().value).toBe(MOBILE));
    await t.openList();
    await waitFor(() => expect(t.rows()).toHaveLength(1));
    await chooseAndBuy(t, 0);
    await t.pay();
    await waitFor(() => expect(t.sheets()).toHaveLength(1));
    expect(t.sheets()[0]).toHaveTextContent("الفب");
    expect(t.sheets()[0]).toHaveTextContent("تراکنش ناموفق");
    // The list, the choice and the bar stay.
    expect(t.list().getByRole("button", { name: "خرید", hidden: true })).toBeInTheDocument();
  });

  it("shows a lost answer as undetermined, sends it once and reloads the recent list on close", async () => {
    scriptList([pkg("ماهانه", "بسته الف", "500", "550")]);
    // A 503 says nothing about whether the purchase went through, so the receipt must call it
    // neither successful nor failed.
    const confirm = scriptOperation(env.sandbox, CONFIRM, () => ({ status: 503, body: {} }));
    const t = await openNetPackage();
    await waitFor(() => expect(t.field().value).toBe(MOBILE));
    await t.openList();
    await waitFor(() => expect(t.rows()).toHaveLength(1));
    await chooseAndBuy(t, 0);
    // A second press while the first payment is under way; one dialog is still expected.
    t.tap(t.list().getByRole("button", { name: "خرید" }));
    await waitFor(() => expect(t.dialogs()).toHaveLength(1));
    await t.pay();
    await waitFor(() => expect(t.sheets()).toHaveLength(1));
    expect(t.sheets()[0]).toHaveTextContent("تراکنش نامشخص");
    expect(confirm.bodies).toHaveLength(1);
    // Counted just before closing, so that the request made when the screen opened isn't taken for
    // the reload.
    const before = calls(env.sandbox, RECENTLY);
    // More than one button carries this name, so the first is taken.
    t.tap(t.topSheet().getAllByRole("button", { name: "بستن" })[0]);
    await waitFor(() => expect(calls(env.sandbox, RECENTLY)).toBe(before + 1));
    // Checked again after closing: the reload must not send the purchase a second time.
    expect(confirm.bodies).toHaveLength(1);
  });

  it("buys from the simulator's own list: one purchase of the package, paid once", async () => {
    const t = await openNetPackage();
    await waitFor(() => expect(t.field().value).toBe(MOBILE));
    await t.openList();
    await waitFor(() => expect(t.rows().length).toBeGreaterThan(0));
    // Read before buying; the title is the last element of the row.
    const title = t.rows()[0].lastElementChild?.textContent;
    await chooseAndBuy(t, 0);
    await t.pay();
    await waitFor(() => expect(t.sheets()).toHaveLength(1));
    expect(t.sheets()[0]).toHaveTextContent(`خرید بسته اینترنتی، ${title}`);
    // Taken from the simulator's own records, so this proves what was sold and not just what the
    // receipt says.
    const bought = purchasesOf(env.sandbox.state, MOBILE, "netPackage");
    expect(bought).toHaveLength(1);
    expect(bought[0]).toMatchObject({ mobileNo: MOBILE, operatorId: 1, chargeType: 1 });
    // The simulator keeps the name as sent while the row shows Persian digits, so the digits are
    // converted before comparing.
    expect(toPersianDigits(String(bought[0].packageName))).toBe(title);
  });
});

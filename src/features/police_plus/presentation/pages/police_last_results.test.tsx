// The four result pages over the simulator: the free read of the stored result (400 is the
// empty view), the paid inquiry through the hand-over with its receipts, and what a lost answer
// leaves on the page.
import { act, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { PolicePaths } from "../../data/repositories/police_repository";
import { PAYMENT_ROUTE } from "../widgets/police_plus_kit";
import PolicePlusActivePlaquesPage from "./police_plus_active_plaques_page";
import PolicePlusLicenseStatePage from "./police_plus_license_state_page";
import PolicePLusNegativePointsProfilesPage from "./police_plus_negative_points_profiles_page";
import PolicePlusNoExitPage from "./police_plus_no_exit_page";
import {
  deliverFees,
  openPolice,
  PERSONS,
  type Person,
  saveProfile,
  walletPay,
} from "./test_support/police_harness";

/**
 * Follows four inquiries whose last result the server stores. Opening a profile reads that result
 * for free, and the page shows either the result or an empty view with a button to pay. The
 * helpers open a details page and go through payment and receipt, and the tests then compare what
 * is shown with the calls and wallet entries of the simulator. Where the fee is missing or the
 * answer lost, the tests step through the payment themselves.
 */
const env = signedInSandbox();
/**
 * The call counter and the scripted operations take paths with a leading slash, while PolicePaths
 * and the fault settings go without it.
 */
const path = (p: string) => `/${p}`;

afterEach(() => {
  resetHomeValues();
  // Puts the simulator's own operation back for every path, so an answer scripted in one test
  // cannot reach the next.
  for (const p of Object.values(PolicePaths)) restoreOwnOperation(env.sandbox, path(p));
});

const NO_EXIT_EMPTY = "استعلام ممنوع الخروجی برای نمایش وجود ندارد";
const EXIT_BAN_INQUIRY = "استعلام وضعیت ممنوع الخروجی";

/**
 * Pass withFees: false to open the page before its fee is known; the fees can be delivered later
 * by hand.
 */
async function openExitBan(person: Person, options: { withFees?: boolean } = {}) {
  await saveProfile(person);
  const t = await openPolice({
    sandbox: env.sandbox,
    route: "/noExit",
    page: () => <PolicePlusNoExitPage />,
    ...options,
  });
  await t.openProfile(person.name);
  // The details page is a route of its own above the list, so queries on the top route must wait
  // for it.
  await waitFor(() => expect(t.names().at(-1)).toBe("PolicePlusExitBanDetailsPage"));
  return t;
}

/** Pays from the wallet and goes from the success receipt to the result. */
async function payAndSeeResult(t: Awaited<ReturnType<typeof openPolice>>, button: string) {
  t.click(t.top().getByRole("button", { name: button }));
  // Returned at the end, so a test can check what the payment dialog was opened with.
  const request = await t.paymentOpened();
  t.closePayment(walletPay());
  await t.shown("مشاهده نتیجه استعلام");
  t.click(t.top().getByRole("button", { name: "مشاهده نتیجه استعلام" }));
  // The receipt is a bottom sheet. Once it is off the top, the caller's queries look at the result
  // page and not at the receipt.
  await waitFor(() => expect(t.names().at(-1)).not.toBe("bottomSheet"));
  return request;
}

describe("the exit-ban result", () => {
  it("of a person never inquired is the empty view; paid, it shows the green verdict", async () => {
    const t = await openExitBan(PERSONS.ali);
    await t.shown(NO_EXIT_EMPTY);
    // The header's "inquire again" belongs to a result, so the empty view must not have it.
    expect(t.top().queryByRole("button", { name: "استعلام مجدد" })).toBeNull();
    const request = await payAndSeeResult(t, EXIT_BAN_INQUIRY);
    expect(request).toMatchObject({ acceptorName: "ممنوع الخروجی", acceptorId: "44" });
    await t.shown("خروج شما از کشور بلامانع است");
    expect(t.top().getByTestId("police-exit-ban-verdict")).toHaveTextContent("کد ملی: ۰۰۱۲۳۴۵۶۷۹");
    // The header's action takes the place of the bottom button.
    expect(t.top().getByRole("button", { name: "استعلام مجدد" })).toBeInTheDocument();
    // With both on the page there would be two ways to pay for the same inquiry.
    expect(t.top().queryByRole("button", { name: EXIT_BAN_INQUIRY })).toBeNull();
    // Counts the paid calls; the free read has a path of its own and does not add to this number.
    expect(calls(env.sandbox, path(PolicePaths.exitBanStatusInquiry))).toBe(1);
  });

  it("shows the red card for a ban", async () => {
    const t = await openExitBan(PERSONS.sara);
    await t.shown(NO_EXIT_EMPTY);
    await payAndSeeResult(t, EXIT_BAN_INQUIRY);
    await t.shown("متاسفانه شما ممنوع الخروج هستید");
  });

  // An answer without a verdict must not be read as a ban. The case is checked twice, since the
  // paid answer and the stored one come from different operations.
  it('without a verdict shows "نامشخص", paid and stored alike, and never the red card', async () => {
    const t = await openExitBan(PERSONS.reza);
    await t.shown(NO_EXIT_EMPTY);
    await payAndSeeResult(t, EXIT_BAN_INQUIRY);
    await t.shown("نامشخص");
    expect(t.top().queryByText("متاسفانه شما ممنوع الخروج هستید")).toBeNull();

    // The stored result, read again when the profile is opened again.
    act(() => void t.nav.pop());
    await waitFor(() => expect(t.names().at(-1)).toBe("/noExit"));
    await t.openProfile(PERSONS.reza.name);
    // One read came with the first opening and the second with this one. Waiting for the count
    // makes sure that the text below is checked after the new read was sent.
    await waitFor(() =>
      expect(calls(env.sandbox, path(PolicePaths.getLastExitBanStatusInquiry))).toBe(2),
    );
    await t.shown("نامشخص");
    expect(t.top().queryByText("متاسفانه شما ممنوع الخروج هستید")).toBeNull();
  });

  it("offers no payment while the fee has not arrived", async () => {
    const t = await openExitBan(PERSONS.ali, { withFees: false });
    await t.shown(NO_EXIT_EMPTY);
    // Without its fee the tap does nothing at all; once the fee has come, the same tap pays.
    t.click(t.top().getByRole("button", { name: EXIT_BAN_INQUIRY }));
    // Checked at once after the tap; a dialog opening later would show up in the count of payment
    // routes below.
    expect(t.names().at(-1)).toBe("PolicePlusExitBanDetailsPage");
    deliverFees(env.sandbox);
    t.click(t.top().getByRole("button", { name: EXIT_BAN_INQUIRY }));
    await t.paymentOpened();
    // One dialog for the two taps: the first one opened none.
    expect(t.names().filter((n) => n === PAYMENT_ROUTE)).toHaveLength(1);
    // Opening the dialog sends nothing. The paid call waits for the payment choice, which this
    // test never gives.
    expect(calls(env.sandbox, path(PolicePaths.exitBanStatusInquiry))).toBe(0);
  });

  // The server has done the work and taken the fee, and only the answer is missing. The page
  // therefore recovers by the free read, without a second paid call.
  it("whose answer is lost is undetermined, sent once, charged once, and the next free read shows it", async () => {
    const t = await openExitBan(PERSONS.ali);
    await t.shown(NO_EXIT_EMPTY);
    // Taken before the payment, so the check at the end measures the growth of the ledger and does
    // not depend on earlier entries.
    const before = walletEntries(env.sandbox.state, MOBILE).length;
    env.sandbox.faults.set({ kind: "lost", path: PolicePaths.exitBanStatusInquiry, times: 1 });
    t.click(t.top().getByRole("button", { name: EXIT_BAN_INQUIRY }));
    await t.paymentOpened();
    // One dialog for the two taps: the first one opened none.
    expect(t.names().filter((n) => n === PAYMENT_ROUTE)).toHaveLength(1);
    t.closePayment(walletPay());
    await t.shown("تراکنش نامشخص");
    // The undetermined receipt must offer no retry, because another try could charge the fee
    // again.
    expect(t.top().queryByText("تلاش مجدد")).toBeNull();
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    // Nobody asked for a new inquiry: closing the receipt is enough for the stored verdict to
    // appear.
    await t.shown("خروج شما از کشور بلامانع است");
    expect(calls(env.sandbox, path(PolicePaths.exitBanStatusInquiry))).toBe(1);
    // Exactly one new entry: the lost answer neither hid the charge nor doubled it.
    expect(walletEntries(env.sandbox.state, MOBILE).length - before).toBe(1);
  });
});

describe("the negative-points result", () => {
  it("of a licence never inquired is the empty view with the button, and no header action", async () => {
    // This inquiry goes by licence, so the profile is saved with a number of ten digits, which the
    // header shows in Persian digits.
    await saveProfile(PERSONS.ali, "9812345670");
    const t = await openPolice({
      sandbox: env.sandbox,
      route: "/certificateNegativeMark",
      page: () => <PolicePLusNegativePointsProfilesPage />,
    });
    await t.openProfile(PERSONS.ali.name);
    await t.shown("استعلام نمره منفی برای نمایش وجود ندارد");
    expect(t.top().getByTestId("police-detail-header")).toHaveTextContent(
      "شماره گواهینامه: ۹۸۱۲۳۴۵۶۷۰",
    );
    expect(t.top().queryByRole("button", { name: "استعلام مجدد" })).toBeNull();
    await payAndSeeResult(t, "استعلام نمره منفی گواهینامه");
    await waitFor(() => expect(t.top().getByTestId("police-negative-points")).toBeInTheDocument());
    // Label and value are neighbours without a space, so the expected text joins them: the permit
    // label with "has", the points label with 12.
    expect(t.top().getByTestId("police-negative-points")).toHaveTextContent("مجوز رانندگیدارد");
    expect(t.top().getByTestId("police-negative-points")).toHaveTextContent("نمره منفی۱۲");
    // A ruling of "-" has no box.
    expect(t.top().queryByText("حکم")).toBeNull();
    expect(t.top().queryByRole("button", { name: "استعلام نمره منفی گواهینامه" })).toBeNull();
  });
});

describe("the active-plates result", () => {
  // Ends on the empty view, so the tests below start from a person with no stored plates.
  async function openPlates(person: Person) {
    await saveProfile(person);
    const t = await openPolice({
      sandbox: env.sandbox,
      route: "/activePlaques",
      page: () => <PolicePlusActivePlaquesPage />,
    });
    await t.openProfile(person.name);
    await t.shown("استعلام پلاکهای فعال برای نمایش وجود ندارد");
    return t;
  }

  it("draws each plate, a wide letter pushing its digits aside, and a detached one in red", async () => {
    const t = await openPlates(PERSONS.ali);
    await payAndSeeResult(t, "استعلام پلاک ها");
    await waitFor(() => expect(t.top().getAllByTestId("police-plate")).toHaveLength(2));
    const [first, second] = t.top().getAllByTestId("police-plate");
    // Reads the marked parts of a plate in document order with their raw text. toHaveTextContent
    // would collapse the spaces that the next check is about.
    const parts = (card: HTMLElement) =>
      [...card.querySelectorAll("[data-plate-part]")].map((p) => p.textContent);
    // The three-letter "الف" is wider than a single letter, so the digits after it begin with two
    // spaces. The comparison is exact and fails if one of them is lost.
    expect(parts(first as HTMLElement)).toEqual(["۱۲", "الف", "  ۳۴۵", "۶۷"]);
    expect(first).toHaveTextContent("فعال - فک نشده");
    // A plate still attached has no detaching date, so its row is left out; the second plate has
    // one, 1401/11/20.
    expect(first).not.toHaveTextContent("تاریخ فک");
    expect(second).toHaveTextContent("غیرفعال - فک شده");
    expect(second).toHaveTextContent("تاریخ فک۱۴۰۱/۱۱/۲۰");
  });

  // The scripted entry has a description but no plate number, so the description "R" becomes the
  // title. It still counts as a result, which is why the header offers a new inquiry.
  it("paid without an active plate shows the receipt, then the view titled by the explanation", async () => {
    scriptOperation(
      env.sandbox,
      path(PolicePaths.plateNumbersInquiry),
      answered({
        paymentStatus: true,
        amount: "30000",
        stan: "123456",
        rrn: "987654321",
        inquiryDate: "1403/01/01",
        plateNumbers: [{ revokedDescription: "R" }],
      }),
    );
    // The script replaces just the paid operation, so the free read on opening still finds nothing
    // stored.
    const t = await openPlates(PERSONS.sara);
    await payAndSeeResult(t, "استعلام پلاک ها");
    await t.shown("R");
    expect(t.top().getByRole("button", { name: "استعلام مجدد" })).toBeInTheDocument();
  });

  // The same outcome is worded in two ways: the paid answer says that no plate is registered for
  // this national code, the stored one that none was found.
  it('stored with one entry without a plate number shows "پلاک فعالی یافت نشد"', async () => {
    const t = await openPlates(PERSONS.sara);
    await payAndSeeResult(t, "استعلام پلاک ها");
    await t.shown("پلاک فعالی برای این کد ملی ثبت نشده است");
    act(() => void t.nav.pop());
    await waitFor(() => expect(t.names().at(-1)).toBe("/activePlaques"));
    await t.openProfile(PERSONS.sara.name);
    await t.shown("پلاک فعالی یافت نشد");
    // No result: the bottom button, not the header's action.
    expect(t.top().queryByRole("button", { name: "استعلام مجدد" })).toBeNull();
    // Read back from the server, the entry without a plate counts as no result, and the page
    // offers the first-inquiry button again.
    expect(t.top().getByRole("button", { name: "استعلام پلاک ها" })).toBeInTheDocument();
  });
});

describe("the licence-status result", () => {
  it("of a person never inquired is the empty view; paid, it lists the licences", async () => {
    await saveProfile(PERSONS.ali);
    const t = await openPolice({
      sandbox: env.sandbox,
      route: "/certificateState",
      page: () => <PolicePlusLicenseStatePage />,
    });
    await t.openProfile(PERSONS.ali.name);
    await t.shown("استعلام گواهینامه برای نمایش وجود ندارد");
    const request = await payAndSeeResult(t, "استعلام گواهینامه ها");
    // The request carries this inquiry's own acceptor and icon; the exit-ban test expects acceptor
    // 44 where this one expects 41.
    expect(request).toMatchObject({ acceptorId: "41", iconAsset: "certificate_state.png" });
    await waitFor(() => expect(t.top().getAllByTestId("police-licence")).toHaveLength(2));
    // The two licences are drawn as separate cards, and the first is checked for holder, grade and
    // a validity of ten years.
    const [first] = t.top().getAllByTestId("police-licence");
    expect(first).toHaveTextContent("علی رضایی");
    expect(first).toHaveTextContent("پایه یکم");
    expect(first).toHaveTextContent("مدت اعتبار۱۰ ساله");
  });
});

// The passport, military-service and student-exemption inquiries over the simulator: a profile
// is paid for at once, the receipt leads to the result page, whose card is shared as a picture.
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeViewCapture } from "../../../../platform/screenshot/fake_view_capture";
import { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { PolicePaths } from "../../data/repositories/police_repository";
import { PAYMENT_ROUTE } from "../widgets/police_plus_kit";
import AcademicExemptionProfilePage from "./academic_exemption_profile_page";
import MilitaryInquiryProfilePage from "./military_inquiry_profile_page";
import PolicePassportProfilesManagement from "./police_passport_profiles_management";
import {
  deliverFees,
  openPolice,
  PERSONS,
  type Person,
  saveProfile,
  walletPay,
} from "./test_support/police_harness";

/**
 * Drives the three pay-at-once inquiries from the profile list to the result page, against the
 * simulated server. The inquire helper walks the successful way: save a profile, open the list,
 * pay from the wallet, follow the receipt. Tests of a missing fee or a lost answer take these
 * steps themselves, since they stop or branch before the result page. Fake share and capture parts
 * record what would leave the app.
 */
const env = signedInSandbox();
/**
 * Reads the ledger anew at each call, so a later count includes debits made since the last one.
 */
const debits = () => walletEntries(env.sandbox.state, MOBILE).filter((e) => e.kind === "debit");
let shares: FakeShareSheet;
let capture: FakeViewCapture;

// New fakes for each test start the capture and share counts at zero, which the length checks rely
// on.
beforeEach(() => {
  shares = new FakeShareSheet();
  capture = new FakeViewCapture();
  overrideRoot({ shareSheet: shares, viewCapture: capture });
});

// The fees sit in shared HomeValues and would otherwise carry over into the next test.
afterEach(() => {
  resetHomeValues();
});

/**
 * Pairs of route and page; "as const" keeps them as tuples, so inquire can take them apart with
 * their types.
 */
const ROUTES = {
  military: ["/militaryCompletion", () => <MilitaryInquiryProfilePage />],
  academic: ["/academicExemption", () => <AcademicExemptionProfilePage />],
  passport: ["/passportStatus", () => <PolicePassportProfilesManagement />],
} as const;

/** Each member's way from the success receipt to its result. */
const DETAILS = {
  military: "مشاهده استعلام کارت پایان خدمت",
  academic: "مشاهده استعلام معافیت تحصیلی",
  passport: "مشاهده وضعیت گذرنامه",
} as const;

/** Opens the member's list, pays for `person` from the wallet and goes on to the result. */
async function inquire(member: keyof typeof ROUTES, person: Person) {
  // The profile is saved before the list opens, so it is there to be picked by name.
  await saveProfile(person);
  const [route, page] = ROUTES[member];
  const t = await openPolice({ sandbox: env.sandbox, route, page });
  await t.openProfile(person.name);
  // The request is kept for the caller, who checks the acceptor and icon the payment was opened
  // with.
  const request = await t.paymentOpened();
  t.closePayment(walletPay());
  // Waiting for the details button also proves that the success receipt came, even when the
  // inquiry found nothing.
  await t.shown(DETAILS[member]);
  t.click(t.top().getByRole("button", { name: DETAILS[member] }));
  // The last name is the top route. The result pages register under names such as
  // "MilitaryInquiryStatusPage", so one pattern serves all three members.
  await waitFor(() => expect(t.names().at(-1)).toMatch(/StatusPage$/));
  return { ...t, request };
}

describe("the military service card", () => {
  it("shows the three cards in the server's order and shares them as a picture", async () => {
    const t = await inquire("military", PERSONS.ali);
    expect(t.request).toMatchObject({
      acceptorName: "استعلام کارت پایان خدمت",
      acceptorId: "58",
      hasPennark: false,
      iconAsset: "military_completion.png",
    });
    const cards = t.top().getAllByTestId("military-card");
    // Cuts the number out from between the card-number label and the barcode label, so the test
    // depends on these two following each other in the card. The mapped list also fixes the order:
    // 7001, 7002, 7003, in Persian digits.
    expect(cards.map((c) => c.textContent?.match(/شماره کارت(.+?)بارکد/)?.[1])).toEqual([
      "۷۰۰۱",
      "۷۰۰۲",
      "۷۰۰۳",
    ]);
    // The capture is waited for before the share button is pressed, so the picture is expected
    // without a tap.
    await waitFor(() => expect(capture.captures.length).toBeGreaterThan(0));
    t.click(t.top().getByRole("button", { name: "اشتراک تصویر" }));
    await waitFor(() => expect(shares.fileShares).toHaveLength(1));
    const [share] = shares.fileShares;
    expect(share?.text).toBe("کارت پایان خدمت");
    expect(share?.files[0]?.type).toBe("image/png");
    // The picture is of the cards.
    expect(capture.captures.at(-1)?.text).toContain("تاریخ اعزام");
  });

  it("of a person without a card shows the not-found text and the way back, nothing to share", async () => {
    // This person's inquiry is paid for as well; the response just holds no card to show.
    const t = await inquire("military", PERSONS.sara);
    await t.shown("برای کد ملی وارد شده، کارت پایان خدمت یافت نشد");
    expect(t.top().queryByRole("button", { name: "اشتراک تصویر" })).toBeNull();
    t.click(t.top().getByRole("button", { name: "بازگشت به خانه" }));
    // The button closes the result page and uncovers the profile list, whose route name is the
    // path.
    await waitFor(() => expect(t.names().at(-1)).toBe("/militaryCompletion"));
  });

  it("offers no payment while the fee has not arrived", async () => {
    await saveProfile(PERSONS.ali);
    const t = await openPolice({
      sandbox: env.sandbox,
      route: ROUTES.military[0],
      page: ROUTES.military[1],
    });
    // Cleared after opening, because openPolice has been called without turning its fees off.
    HomeValues.militaryCompletionInquiryFee = undefined;
    // Without its fee the tap does nothing at all; once the fee has come, the same tap pays.
    await t.openProfile(PERSONS.ali.name);
    // A dialog that opened late would slip past this immediate check, but the count after the
    // second tap would then be two.
    expect(t.names().at(-1)).toBe("/militaryCompletion");
    deliverFees(env.sandbox);
    await t.openProfile(PERSONS.ali.name);
    await t.paymentOpened();
    // One dialog for the two taps: the first one opened none.
    expect(t.names().filter((n) => n === PAYMENT_ROUTE)).toHaveLength(1);
    // The dialog is open but no payment choice was returned, so the paid call must not have been
    // sent.
    expect(calls(env.sandbox, `/${PolicePaths.militaryCompletionInquiry}`)).toBe(0);
  });

  it("whose answer is lost is undetermined and sent once", async () => {
    await saveProfile(PERSONS.ali);
    const t = await openPolice({
      sandbox: env.sandbox,
      route: ROUTES.military[0],
      page: ROUTES.military[1],
    });
    // Loses the answer of one call. The server still carries the call out, as the debit below
    // shows.
    env.sandbox.faults.set({ kind: "lost", path: PolicePaths.militaryCompletionInquiry, times: 1 });
    await t.openProfile(PERSONS.ali.name);
    await t.paymentOpened();
    // One dialog for the two taps: the first one opened none.
    expect(t.names().filter((n) => n === PAYMENT_ROUTE)).toHaveLength(1);
    t.closePayment(walletPay());
    await t.shown("تراکنش نامشخص");
    // One call means that the app did not repeat the paid inquiry by itself after the lost answer.
    expect(calls(env.sandbox, `/${PolicePaths.militaryCompletionInquiry}`)).toBe(1);
    const paid = debits();
    // The count covers the whole wallet, so the test needs a ledger without earlier debits.
    expect(paid).toHaveLength(1);

    // The same profile again: the fee may be taken already, and nothing reads the result, so
    // the page says a repeat pays again before it opens the payment.
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    // Back on the list, the page can ask its bloc whether this profile's last payment was left
    // open.
    await waitFor(() => expect(t.names().at(-1)).toBe(ROUTES.military[0]));
    await t.openProfile(PERSONS.ali.name);
    await t.shown(/را دوباره پرداخت می‌کند/);
    // The warning has to come before the payment dialog, not on top of it.
    expect(t.names()).not.toContain(PAYMENT_ROUTE);
    t.click(t.top().getByRole("button", { name: "انصراف" }));
    await waitFor(() => expect(t.names().at(-1)).toBe(ROUTES.military[0]));
    expect(t.names()).not.toContain(PAYMENT_ROUTE);
    // Cancelling costs nothing: the single debit is still the one from the lost answer.
    expect(debits()).toHaveLength(1);

    // Cancelling does not settle the open inquiry either, so the next tap warns again, and only
    // the explicit consent opens the payment.
    await t.openProfile(PERSONS.ali.name);
    await t.shown(/را دوباره پرداخت می‌کند/);
    t.click(t.top().getByRole("button", { name: "استعلام و پرداخت دوباره" }));
    await t.paymentOpened();
  });
});

describe("the student exemption", () => {
  it('shows "نامشخص" for a graduation date the service did not give', async () => {
    const t = await inquire("academic", PERSONS.ali);
    expect(t.request).toMatchObject({ acceptorId: "59", hasPennark: false });
    const card = t.top().getByTestId("academic-card");
    // The card's text runs label and value together without a space, hence the joined strings here
    // and below.
    expect(card).toHaveTextContent("تاریخ فارغ التحصیلینامشخص");
    expect(card).toHaveTextContent("شناسه درخواست۲");
    expect(card).toHaveTextContent("تاریخ پایان تحصیل۱۴۰۳/۰۶/۳۱");
  });

  // The helper has already passed the success receipt, so "nothing found" is a paid result and not
  // a failure.
  it("of a person without one shows the not-found text", async () => {
    const t = await inquire("academic", PERSONS.sara);
    await t.shown(
      "برای کد ملی وارد شده، معافیت تحصیلی یافت نشد. لطفا از صحت کد ملی اطمینان حاصل فرمائید",
    );
  });
});

describe("the passport status", () => {
  it("shows the request's status and the passport card, sharing it as a picture", async () => {
    const t = await inquire("passport", PERSONS.ali);
    // Unlike the other two inquiries, the passport one opens its payment with hasPennark set.
    expect(t.request).toMatchObject({ acceptorId: "60", hasPennark: true });
    expect(t.top().getByText("تحویل به پست")).toBeInTheDocument();
    expect(t.top().getByTestId("passport-card")).toHaveTextContent("شماره گذرنامهA۱۲۳۴۵۶۷۸");
    await waitFor(() => expect(capture.captures.length).toBeGreaterThan(0));
    t.click(t.top().getByRole("button", { name: "اشتراک تصویر" }));
    // The share text names the subject of the picture and differs from the title of the inquiry.
    await waitFor(() => expect(shares.fileShares[0]?.text).toBe("وضعیت گذرنامه"));
  });

  // Sara's answer has no passport data, yet it must not be reported as a failed payment.
  it("paid for without passport data shows the receipt, then the not-found text", async () => {
    const t = await inquire("passport", PERSONS.sara);
    await t.shown("برای کد ملی وارد شده، اطلاعات گذرنامه یافت نشد");
  });
});

// The insurance pages against the simulator: the sign-in, the policy sheet and its labels, the
// tabs and cards, a payment with its receipts, the exit and a returning holder.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { insurancePayments } from "../../../../../sandbox/operations/insurance";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { InsuranceKeys } from "../../data/insurance_keys";
import { InsurancePaths } from "../../data/repositories/insurance_repository";
import { openInsurance, walletPay } from "./test_support/insurance_harness";

const env = signedInSandbox();
const PATHS = Object.values(InsurancePaths).map((p) => `/${p}`);
/**
 * The names are taken by position, so the keys of InsurancePaths have to stay in the order
 * sign-in, instalments, confirmation. Another order would script and count the wrong operation
 * without any type error.
 */
const [LOG_IN, INSTALLMENTS, CONFIRM] = PATHS;
/**
 * A code that passes the national code's check digit: 1×8 + 2×7 + 3×6 + 4×5 + 5×4 + 6×3 + 7×2 =
 * 112, 112 mod 11 = 2, and 11 − 2 = 9, the last digit. It is a string, so the leading zeros stay.
 */
const CODE = "0012345679";

beforeEach(() => {
  // The sandbox is shared by the whole file, so answers scripted by one test are put back to the
  // simulator's own before the next, and the balance is set again so that earlier payments do not
  // count.
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, 10_000_000);
});

/**
 * Returns right after the tap without waiting for an answer, because the tests expect different
 * outcomes. Each caller waits for its own.
 */
async function signIn(t: ReturnType<typeof openInsurance>, code = CODE) {
  await t.shown("کد ملی را وارد نمایید");
  act(() => {
    // The change is flushed by act before the button is tapped, so the form checks the typed code.
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: code } });
  });
  t.click(t.top().getByRole("button", { name: "ورود" }));
}

/** The policy sheet's rows. */
const policyRows = (t: ReturnType<typeof openInsurance>) =>
  t.top().getAllByTestId("insurance-policy");

/** Signed in with the seeded holder and the payable policy chosen. */
async function openInstallments() {
  const t = openInsurance();
  await signIn(t);
  // The seeded holder has three policies, and the first is the one that can be chosen. The three
  // cards awaited afterwards are the unpaid list.
  await waitFor(() => expect(policyRows(t)).toHaveLength(3));
  t.click(policyRows(t)[0]);
  await waitFor(() => expect(t.cards()).toHaveLength(3));
  return t;
}

describe("the sign-in", () => {
  it("asks nothing for a code that fails the check, and stays", async () => {
    const t = openInsurance();
    await signIn(t, "123");
    // Gives pending promises a turn, so that a request started by the tap would be counted below.
    await act(() => Promise.resolve());
    expect(calls(env.sandbox, LOG_IN)).toBe(0);
    expect(t.top().getByRole("button", { name: "ورود" })).toBeInTheDocument();
  });

  it('shows "بیمهی فعالی یافت نشد" for a holder without policies, stores nothing and stays', async () => {
    // The operation itself succeeds here; it is the empty list that has to be treated as a failed
    // sign-in.
    scriptOperation(env.sandbox, LOG_IN, answered({ policies: [] }));
    const t = openInsurance();
    await signIn(t);
    await waitFor(() => expect(document.body).toHaveTextContent("بیمهی فعالی یافت نشد"));
    expect(InsuranceKeys.nationalCode.get()).toBe("");
    expect(t.top().getByRole("button", { name: "ورود" })).toBeInTheDocument();
  });

  it("with one policy opens no sheet and loads its instalments at once", async () => {
    scriptOperation(
      env.sandbox,
      LOG_IN,
      answered({
        policies: [
          { opUnitId: 12, policyId: 5301001, status: 2290, isClosed: 0, issuDate: "1402/06/25" },
        ],
      }),
    );
    const t = openInsurance();
    await signIn(t);
    await waitFor(() => expect(t.cards()).toHaveLength(3));
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(t.top().queryAllByTestId("insurance-policy")).toEqual([]);
    expect(InsuranceKeys.nationalCode.get()).toBe(CODE);
  });
});

describe("the policy sheet", () => {
  it("labels the policies it cannot take, and only an unlabelled one is chosen", async () => {
    const t = openInsurance();
    await signIn(t);
    await waitFor(() => expect(policyRows(t)).toHaveLength(3));
    const [payable, inactive, closed] = policyRows(t);
    expect(payable).toHaveTextContent("شماره بیمه: ۵۳۰۱۰۰۱");
    expect(payable).toHaveTextContent("تاریخ صدور: ۱۴۰۲/۰۶/۲۵");
    expect(payable).not.toHaveTextContent("غیر فعال");
    // Status 2288.
    expect(inactive).toHaveTextContent("غیر فعال");
    // Its reply has no "isClosed".
    expect(closed).toHaveTextContent("فسخ شده");

    // Labelled rows are plain boxes without a handler, so neither tap may send a request or close
    // the sheet.
    t.click(inactive);
    t.click(closed);
    await act(() => Promise.resolve());
    expect(calls(env.sandbox, INSTALLMENTS)).toBe(0);
    expect(policyRows(t)).toHaveLength(3);

    t.click(payable);
    await waitFor(() => expect(t.cards()).toHaveLength(3));
    expect(calls(env.sandbox, INSTALLMENTS)).toBe(1);
  });

  it("ignores the back key while open; its own back leaves the instalments as well", async () => {
    const t = openInsurance();
    await signIn(t);
    await waitFor(() => expect(policyRows(t)).toHaveLength(3));
    // The whole stack is compared, which shows that the back key removed neither the sheet nor the
    // page below it.
    const before = t.names();
    await act(() => t.nav.maybePop());
    expect(t.names()).toEqual(before);
    t.click(t.top().getByRole("button", { name: /بازگشت|بستن|collapse/i }));
    // Two routes have to go, the sheet and the instalments, which leaves only the home page the
    // harness opened first.
    await waitFor(() => expect(t.names()).toEqual(["/home"]));
  });
});

describe("the tabs and cards", () => {
  it("shows the unpaid list first with its chips, and the paid one on its tab", async () => {
    const t = await openInstallments();
    const chips = t
      .cards()
      .map((c) => within(c).getByText(/قابل پرداخت|غیر فعال|پرداخت شده/).textContent);
    // The inactive instalment is listed among the unpaid ones, last, and the test for inactive
    // cards relies on that position.
    expect(chips).toEqual(["قابل پرداخت", "قابل پرداخت", "غیر فعال"]);
    // The card shows the full instalment, 500,000, although only 300,000 of it is left to pay.
    expect(t.cards()[0]).toHaveTextContent("مبلغ قسط: \u200F۵۰۰,۰۰۰ ریال");
    expect(t.cards()[0]).toHaveTextContent("شماره قسط: ۲");
    expect(t.cards()[0]).toHaveTextContent("سال بیمهای: ۱۴۰۲");
    t.click(t.top().getByRole("tab", { name: "پرداخت شده" }));
    await waitFor(() => expect(t.cards()).toHaveLength(1));
    expect(t.cards()[0]).toHaveTextContent("پرداخت شده");
  });

  it("shows each tab's own empty view when there is nothing", async () => {
    scriptOperation(env.sandbox, INSTALLMENTS, answered({ installments: [] }));
    const t = openInsurance();
    await signIn(t);
    await waitFor(() => expect(policyRows(t)).toHaveLength(3));
    t.click(policyRows(t)[0]);
    await t.shown("در این قسمت میتوانید اقساط پرداخت نشده خود را ببینید");
    t.click(t.top().getByRole("tab", { name: "پرداخت شده" }));
    await t.shown("در این قسمت میتوانید اقساط پرداخت شده خود را ببینید");
  });

  it("an inactive card opens nothing", async () => {
    const t = await openInstallments();
    t.click(t.cards()[2]);
    await act(() => Promise.resolve());
    // The current route is still the insurance page, so no payment dialog was pushed.
    expect(t.nav.current?.name).toBe("/insurance");
  });
});

describe("paying an instalment", () => {
  it("opens the dialog for what is left of it and pays that once from the wallet", async () => {
    const t = await openInstallments();
    const request = await t.pay(t.cards()[0]);
    // The amount is the 300,000 still left and not the 500,000 printed on the card.
    expect(request).toMatchObject({
      amount: 300_000,
      acceptorName: "بیمه میوار",
      acceptorId: "47",
      caption: "پرداخت قسط",
      iconAsset: "mivar_insurance.png",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: false,
    });
    // Closing the dialog with a PayInfo is what makes the card's handler go on to the
    // confirmation.
    t.closePayment(walletPay());
    await t.shown("بیمه میوار");
    await waitFor(() => expect(insurancePayments(env.sandbox.state, MOBILE)).toHaveLength(1));
    expect(insurancePayments(env.sandbox.state, MOBILE)[0]).toMatchObject({
      amount: 300_000,
      installments: [{ installmentId: 90012, amount: 300_000 }],
    });
    await waitFor(() => expect(t.top().getByText(/تراکنش موفق/)).toBeInTheDocument());
  });

  it("sends nothing when the dialog is closed without a choice", async () => {
    const t = await openInstallments();
    await t.pay(t.cards()[0]);
    // Without a PayInfo the handler stops and frees the cards. The second pay call below would
    // time out waiting for the dialog if they stayed blocked.
    t.closePayment(undefined);
    await act(() => Promise.resolve());
    expect(calls(env.sandbox, CONFIRM)).toBe(0);
    // The card can be tapped again.
    await t.pay(t.cards()[0]);
  });

  it("a lost answer shows the undetermined receipt with the charged sum, paid once", async () => {
    const t = await openInstallments();
    // The simulator carries the payment out but its answer never arrives: one call and one
    // recorded payment, while the page can only report an undetermined result.
    env.sandbox.faults.set({ kind: "lost", path: "getConfirm", times: 1 });
    await t.pay(t.cards()[0]);
    t.closePayment(walletPay());
    await t.shown("تراکنش نامشخص");
    // The sum starts with a right-to-left mark, and a loose match lets other text stand around it.
    expect(t.top().getByText("\u200F۳۰۰,۰۰۰ ریال", { exact: false })).toBeInTheDocument();
    expect(calls(env.sandbox, CONFIRM)).toBe(1);
    expect(insurancePayments(env.sandbox.state, MOBILE)).toHaveLength(1);
  });
});

describe("a returning holder and the exit", () => {
  it("goes straight to the instalments with a silent sign-in, and the exit forgets the code", async () => {
    // Stored before the page opens, because the start reads it to choose between the sign-in and
    // the instalments.
    await InsuranceKeys.nationalCode.set(CODE);
    const t = openInsurance();
    await waitFor(() => expect(policyRows(t)).toHaveLength(3));
    // One sign-in was sent although nothing was typed.
    expect(calls(env.sandbox, LOG_IN)).toBe(1);
    // The sheet closes by a choice; the exit stands on the page under it.
    t.click(policyRows(t)[0]);
    await waitFor(() => expect(t.cards()).toHaveLength(3));
    t.click(t.top().getByRole("button", { name: "خروج" }));
    await t.shown("کد ملی را وارد نمایید");
    expect(InsuranceKeys.nationalCode.get()).toBe("");
  });
});

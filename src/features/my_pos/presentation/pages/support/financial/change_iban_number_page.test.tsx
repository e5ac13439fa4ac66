/*
 * Runs the page for a backup account's IBAN against scripted replies: one for the explanation
 * fetched on opening, one for the registration. The tests follow the order a user meets: the
 * explanation must arrive before there is a form, a whole IBAN enables the button, the button
 * opens a sheet, and only the sheet's own button sends the request. Results are read from the
 * recorded bodies and the toasts.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyPosSupportPaths } from "../../../../data/repositories/my_pos_support_repository";
import { ChangeIbanNumberPage } from "./change_iban_number_page";
import {
  mountFinancial,
  ok,
  type Reply,
  ScriptedSupportRepository,
  settle,
  TERMINAL,
  toasts,
} from "./test_support/financial_harness";

// "IR" and 24 digits whose check digits are right; the second has them wrong.
const VALID = "IR410540000000001234567890";
/**
 * Differs from the valid one just in the check digits, 42 for 41. The length is the same, so
 * nothing but the check can reject it: the remainder by 97 becomes 2 where 1 is required.
 */
const WRONG_CHECK = "IR420540000000001234567890";

// Timeouts are faked along with the date, so nothing fires because real time passes between two
// steps.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Both replies succeed unless a test passes its own, so each test names just the one it wants to
 * fail. The customer code ends up in the registration's body.
 */
async function openPage(options: { description?: Reply; add?: Reply; customerCode?: string } = {}) {
  const supportRepo = new ScriptedSupportRepository()
    .answer(
      MyPosSupportPaths.backupAccountDescription,
      options.description ?? ok({ description: "حساب پشتیبان برای تسویه در شرایط اضطراری" }),
    )
    .answer(MyPosSupportPaths.addBackupAccount, options.add ?? ok({ description: "ثبت شد" }));
  const mounted = mountFinancial({
    supportRepo,
    page: () => <ChangeIbanNumberPage customerCode={options.customerCode ?? "C-77"} />,
  });
  await settle();
  return mounted;
}

/**
 * Looked up at each call, so a check sees the element as it is after the latest render.
 */
const field = () => screen.getByRole("textbox", { name: "شماره شبا" });
const confirm = () => screen.getByRole("button", { name: "تایید" });
/**
 * Sets the whole text in one change, like a paste, and not key by key.
 */
const typeIban = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await settle();
};
/**
 * Throws when no sheet is open, so a test stops with a clear reason. Searching inside the section
 * keeps the page's own buttons out of the result.
 */
const sheet = () => {
  const section = document.querySelector<HTMLElement>('section[data-route="bottomSheet"]');
  if (!section) throw new Error("no sheet");
  return section;
};

describe("the confirm button", () => {
  it("is enabled only while the field holds a whole IBAN that passes its check", async () => {
    await openPage();
    expect(screen.getByText("حساب پشتیبان برای تسویه در شرایط اضطراری")).toBeInTheDocument();
    // The button is marked by aria-disabled, so that attribute is checked and not the native
    // disabled one.
    expect(confirm()).toHaveAttribute("aria-disabled", "true");

    // One digit short: 23 of 24, so the last group shows "9" where the whole number has "90".
    await typeIban(VALID.slice(0, -1));
    expect(field()).toHaveValue("IR-41-0540-0000-0000-1234-5678-9");
    expect(confirm()).toHaveAttribute("aria-disabled", "true");

    await typeIban(VALID);
    expect(field()).toHaveValue("IR-41-0540-0000-0000-1234-5678-90");
    expect(confirm()).not.toHaveAttribute("aria-disabled");

    // Comes after a valid IBAN, so it also shows that the button goes back to disabled.
    await typeIban(WRONG_CHECK);
    expect(confirm()).toHaveAttribute("aria-disabled", "true");
  });
});

describe("registering the account", () => {
  it("asks first, then sends the 24 digits with the customer code and the terminal", async () => {
    const { supportRepo } = await openPage();
    await typeIban(VALID);
    // This click only opens the sheet; the request waits for the second button.
    fireEvent.click(confirm());
    await settle();

    const s = within(sheet());
    expect(s.getByText("تایید اطلاعات")).toBeInTheDocument();
    // The sheet groups the number as the field does, but in Persian digits.
    expect(s.getByText("IR-۴۱-۰۵۴۰-۰۰۰۰-۰۰۰۰-۱۲۳۴-۵۶۷۸-۹۰")).toBeInTheDocument();
    fireEvent.click(s.getByRole("button", { name: "تایید و ارسال" }));
    await settle();

    // slice(2) cuts off "IR", because the request carries the digits alone. Comparing the whole
    // array also proves that one request went out.
    expect(supportRepo.bodies(MyPosSupportPaths.addBackupAccount)).toEqual([
      { terminalId: TERMINAL, customerCode: "C-77", iban: VALID.slice(2) },
    ]);
    expect(toasts()).toEqual(["ثبت شد"]);
    // The page stays for another try or the back arrow.
    expect(field()).toHaveValue("IR-41-0540-0000-0000-1234-5678-90");
  });

  // Both ways of closing the sheet without confirming must count as a no. The functions look the
  // sheet up when they run, since it doesn't exist yet while the table is built.
  it.each([
    ["a tap outside the sheet", () => fireEvent.click(sheet().querySelector("div[aria-hidden]")!)],
    [
      "its collapse button",
      () => fireEvent.click(within(sheet()).getByRole("button", { name: "بستن" })),
    ],
  ])("sends nothing when the sheet is closed by %s", async (_, close) => {
    const { supportRepo } = await openPage();
    await typeIban(VALID);
    fireEvent.click(confirm());
    await settle();
    act(close);
    await settle();
    expect(document.querySelector('section[data-route="bottomSheet"]')).toBeNull();
    expect(supportRepo.bodies(MyPosSupportPaths.addBackupAccount)).toEqual([]);
  });

  it("shows a refused registration as an error and keeps the IBAN", async () => {
    // The refusal comes with status 200 and is told by isSuccess in the body, so the status alone
    // doesn't decide the outcome.
    await openPage({ add: { status: 200, json: { isSuccess: false, message: "شبا معتبر نیست" } } });
    await typeIban(VALID);
    fireEvent.click(confirm());
    await settle();
    fireEvent.click(within(sheet()).getByRole("button", { name: "تایید و ارسال" }));
    await settle();
    expect(document.querySelector('[data-toast-type="TYPE_ERROR"]')).toHaveTextContent(
      "شبا معتبر نیست",
    );
    // The typed number survives, so the user can correct it and try again.
    expect(field()).toHaveValue("IR-41-0540-0000-0000-1234-5678-90");
  });
});

describe("the explanation", () => {
  it("leaves the page without a form and says why when it cannot be fetched", async () => {
    await openPage({
      description: { status: 200, json: { isSuccess: false, message: "سرویس در دسترس نیست" } },
    });
    // The query variants return null for a missing element where the get variants would throw, so
    // absence can be checked.
    expect(screen.queryByRole("textbox", { name: "شماره شبا" })).toBeNull();
    expect(screen.queryByRole("button", { name: "تایید" })).toBeNull();
    expect(document.querySelector('[data-toast-type="TYPE_ERROR"]')).toHaveTextContent(
      "سرویس در دسترس نیست",
    );
    // No loading dialog is left over the empty page.
    expect(document.querySelector('section[data-route="dialog"]')).toBeNull();
  });
});

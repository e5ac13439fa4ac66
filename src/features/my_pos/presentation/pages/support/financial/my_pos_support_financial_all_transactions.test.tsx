/*
 * Drives the settlement check page through its real controls: dates are picked from the calendar
 * sheet, files come from a scripted picker, and a fake repository records each case sent. The
 * range rule is first tested alone as a pure function, then through the page, where a refused
 * range must leave the recorded cases empty. The helpers build on each other: openPage mounts with
 * a prepared reply, pickDate and completeForm fill the form, and settle follows each action that
 * has pending work. Dates are in the Persian calendar, whose first month has 31 days.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Response } from "../../../../../../core/network/response";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import {
  MyPosSupportFinancialAllTransactions,
  rangeRefusal,
} from "./my_pos_support_financial_all_transactions";
import {
  FinancialRepository,
  mountFinancial,
  registeredCase,
  runOnFinancialClock,
  settle,
  signedFile,
  stack,
  toasts,
} from "./test_support/financial_harness";

// The latest day to pick is 1402/02/09.
const TOO_LONG = "بازه زمانی انتخابی حداکثر ۳۰ روز می تواند باشد.";
const REVERSED = "تاریخ را به درستی وارد نمایید";

runOnFinancialClock();

// The first two rows mark the limit: 1402/01/01 to 1402/01/31 is 30 days apart and passes, while
// 1402/02/01 is 31 days apart and is refused. The last row shows that a range of a single day is
// accepted.
describe("rangeRefusal", () => {
  it.each([
    ["1402/01/01", "1402/01/31", undefined],
    ["1402/01/01", "1402/02/01", TOO_LONG],
    ["1402/01/05", "1402/01/02", REVERSED],
    // Reversed and too long: the length is named first.
    ["1402/02/05", "1402/01/01", TOO_LONG],
    ["1402/01/05", "1402/01/05", undefined],
  ])("from %s to %s gives %s", (from, to, refusal) => {
    expect(rangeRefusal(from, to)).toBe(refusal);
  });
});

/**
 * The reply is set before mounting, so every test could send successfully. That gives meaning to
 * the tests that expect no case: the page held it back, not the repository.
 */
async function openPage() {
  const repo = new FinancialRepository();
  repo.uploadReply = new Response({
    statusCode: 200,
    data: registeredCase("1402/02/10", "10:20", 91),
  });
  const mounted = mountFinancial({ repo, page: () => <MyPosSupportFinancialAllTransactions /> });
  await settle();
  return mounted;
}

type Mounted = Awaited<ReturnType<typeof openPage>>;

/**
 * A function and not a constant, because each date pick opens a new sheet and the lookup has to
 * find the one now in the document.
 */
const sheet = () =>
  within(document.querySelector<HTMLElement>('section[data-route="bottomSheet"]')!);

/** Picks a day of Farvardin (month 1) or Ordibehesht (month 2) of 1402 from a date field. */
async function pickDate(fieldIndex: number, month: 1 | 2, day: number) {
  // Both date fields have a calendar button of the same name, so the index tells them apart: 0 is
  // the from date and 1 the to date.
  fireEvent.click(screen.getAllByRole("button", { name: "انتخاب تاریخ از تقویم" })[fieldIndex]);
  await settle();
  // The month is changed only for Farvardin. Day picks in Ordibehesht rely on the calendar opening
  // on that month.
  if (month === 1) {
    fireEvent.click(sheet().getByRole("button", { name: /^ماه / }));
    fireEvent.click(sheet().getByRole("option", { name: /فروردین/ }));
  }
  // The start anchor and the space after the number keep day 1 from also matching 10 or 21.
  fireEvent.click(
    sheet().getByRole("button", { name: new RegExp(`^${toPersianDigits(String(day))} `) }),
  );
  fireEvent.click(sheet().getByRole("button", { name: "تایید" }));
  await settle();
  // The settlement notice of a picked yesterday is not part of these cases.
}

/**
 * The file has to be queued before the click, since the click is what makes the page ask the
 * picker for one.
 */
async function pick(m: Mounted, boxTitle: RegExp, file: File) {
  m.picker.next = file;
  fireEvent.click(
    within(screen.getByRole("region", { name: boxTitle })).getByRole("button", { name: /افزودن/ }),
  );
  await settle();
}

/**
 * Fills everything the button needs except the dates: the description and the two required
 * documents. The backup statement is left out.
 */
async function completeForm(m: Mounted) {
  fireEvent.change(screen.getByRole("textbox", { name: "توضیحات" }), {
    target: { value: "مغایرت در تسویه" },
  });
  await pick(m, /^صورتحساب بانک اصلی/, signedFile("bank.png"));
  await pick(m, /^گزارش سرجمع کارتخوان/, signedFile("report.pdf"));
}

/**
 * Moves the fake clock by 3.1 seconds inside act, so state updates made by the timers are applied
 * before the test goes on.
 */
const later = () =>
  act(async () => {
    vi.advanceTimersByTime(3100);
  });

describe("the settlement check", () => {
  it("warns of a range over 30 days when it is picked and again on the button, and sends nothing", async () => {
    const m = await openPage();
    await pickDate(0, 1, 1);
    await pickDate(1, 2, 1);
    expect(toasts()).toEqual([TOO_LONG]);
    // The from date names the statement boxes.
    expect(
      screen.getByRole("region", { name: "صورتحساب بانک اصلی از تاریخ ۱۴۰۲/۰۱/۰۱ (الزامی)" }),
    ).toBeInTheDocument();

    await completeForm(m);
    await later();
    // The form is complete here, so the button is enabled despite the bad range and the refusal
    // comes from submit itself.
    fireEvent.click(screen.getByRole("button", { name: "درخواست بررسی" }));
    await settle();
    // The button warns again (the first toast is still fading out).
    expect(toasts()).toEqual([TOO_LONG, TOO_LONG]);
    expect(m.repo.cases).toEqual([]);
  });

  it("refuses a to date before the from date and sends nothing", async () => {
    const m = await openPage();
    await pickDate(0, 2, 5);
    await pickDate(1, 2, 2);
    // Picking dates warns only about length. A reversed range of three days therefore stays silent
    // until the button is pressed.
    expect(toasts()).toEqual([]);
    await completeForm(m);
    fireEvent.click(screen.getByRole("button", { name: "درخواست بررسی" }));
    await settle();
    expect(toasts()).toEqual([REVERSED]);
    expect(m.repo.cases).toEqual([]);
  });

  it("sends the range with the documents and stands the success page on the terminal home", async () => {
    const m = await openPage();
    await pickDate(0, 1, 5);
    await pickDate(1, 2, 1);
    // The dates alone do not enable the button; 1402/01/05 to 1402/02/01 is a valid 27 days, but
    // the description and documents are still missing.
    expect(screen.getByRole("button", { name: "درخواست بررسی" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await completeForm(m);
    fireEvent.click(screen.getByRole("button", { name: "درخواست بررسی" }));
    await settle();

    // Each pair is the name the file is sent under and the name it was picked with. The sent name
    // keeps the picked file's extension.
    expect(m.repo.cases).toEqual([
      expect.objectContaining({
        files: [
          ["financialDiscrepancy.png", "bank.png"],
          ["transactionReceipt.pdf", "report.pdf"],
        ],
      }),
    ]);
    // A range request has no single transaction, so its reference number goes out as an empty
    // string.
    expect(m.repo.cases[0].fields).toMatchObject({
      rrn: "",
      fromDate: "1402/01/05",
      toDate: "1402/02/01",
      description: "مغایرت در تسویه",
      isAcceptor: "true",
    });
    // The form is gone from the stack, so going back from the success page leads to the terminal
    // home and not to a form already sent.
    expect(stack(m.nav)).toEqual(["/home", "MyPosHomePage", "MyPosSupportSuccessAllFinancialPage"]);
    expect(screen.getByText("تاریخ ثبت درخواست: ۱۴۰۲/۰۲/۱۰ | ۱۰:۲۰")).toBeInTheDocument();
  });
});

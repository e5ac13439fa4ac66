/*
 * Follows a discrepancy request about one transaction from the form to its outcome: accepted,
 * refused, or unknown because the answer was lost. The repository records each case sent and
 * returns a scripted reply, so a test can count sends as well as read the route stack, toasts and
 * wallet events. An accepted case ends on the success page and refreshes the wallet balance; a
 * refusal keeps the form. An unknown outcome is never resent by the page: it either gives way to
 * the filed cases or, when these can be read, waits for a second read to decide. openPage mounts
 * the form for each test, and fillIn completes it before a send.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Response } from "../../../../../../core/network/response";
import { REQUEST_SUPPORT_TEXT } from "../../../../../../shared/dialogs/request_support/request_support_dialog";
import { MyPosRequestTransaction } from "../../../../../../shared/models/my_pos_request_transaction";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../../shared/repos/change_outcome";
import {
  LATE_ANSWER_RECHECK_MS,
  NOT_MADE_AFTER_LOST_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../../../shared/repos/state_change";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { GetWalletBalanceEvent } from "../../../../../wallet";
import { MyPosSupportPaths } from "../../../../data/repositories/my_pos_support_repository";
import { MyPosSupportFinancialUploadPage } from "./my_pos_support_financial_upload_page";
import {
  FinancialRepository,
  mountFinancial,
  ok,
  registeredCase,
  runOnFinancialClock,
  ScriptedSupportRepository,
  settle,
  signedFile,
  stack,
  toasts,
} from "./test_support/financial_harness";

/**
 * Built through fromJson, so the page gets the same model class it works with and not a bare
 * object. Only the time varies, because the statement titles and the settlement notice depend on
 * it.
 */
const transaction = (dateTime: string) =>
  MyPosRequestTransaction.fromJson({
    rrn: "100000000001",
    terminalId: "1234567",
    cardNumber: "603799******1234",
    transactionTypeTitle: "خرید",
    settlementStatusTitle: "تسویه شده",
    amount: 250000,
    transactionDateTime: dateTime,
    canSupport: true,
  });

const OLD = transaction("1402/02/05 09:00:00");
const YESTERDAY = transaction("1402/02/09 21:30:00");

runOnFinancialClock();

/**
 * Every option has a default: the older transaction, the merchant's side and a terminal home in
 * the stack. A test names only what it changes, and openPage({}) is the plain merchant form.
 */
async function openPage(options: {
  transaction?: MyPosRequestTransaction;
  isAcceptor?: boolean;
  reply?: Response<string>;
  withoutTerminalHome?: boolean;
  supportRepo?: ScriptedSupportRepository;
}) {
  const repo = new FinancialRepository();
  // Without a reply option the repository keeps its own default, which matters only to tests that
  // send.
  if (options.reply) repo.uploadReply = options.reply;
  const t = options.transaction ?? OLD;
  const mounted = mountFinancial({
    repo,
    supportRepo: options.supportRepo,
    withoutTerminalHome: options.withoutTerminalHome,
    // A callback for the filed cases is given only on the card holder's side. It pushes a
    // stand-alone page typed "FiledCases", so the stack shows which way the form went.
    page: () => (
      <MyPosSupportFinancialUploadPage
        transaction={t}
        isAcceptor={options.isAcceptor ?? true}
        openFiledCases={
          options.isAcceptor === false
            ? (nav) => nav.push(() => <p>درخواست های ثبت شده</p>, { pageType: "FiledCases" })
            : undefined
        }
      />
    ),
  });
  await settle();
  return mounted;
}

type Mounted = Awaited<ReturnType<typeof openPage>>;

/**
 * Looks inside one document box by its title, since the boxes have add buttons that match the same
 * name pattern.
 */
const box = (title: string) => within(screen.getByRole("region", { name: title }));
const send = () => screen.getByRole("button", { name: "درخواست بررسی" });

async function pick(m: Mounted, boxTitle: string, file: File) {
  m.picker.next = file;
  fireEvent.click(box(boxTitle).getByRole("button", { name: /افزودن/ }));
  await settle();
}

/**
 * The day in the two statement titles is that of OLD, 1402/02/05, in Persian digits. These names
 * fit only a form opened for that transaction.
 */
const MAIN = "صورتحساب بانک اصلی از تاریخ ۱۴۰۲/۰۲/۰۵ (الزامی)";
const BACKUP = "صورتحساب بانک پشتیبان از تاریخ ۱۴۰۲/۰۲/۰۵ (اختیاری)";
const RECEIPT = "رسید کاغذی تراکنش (الزامی)";

/**
 * The blanks around the default description are deliberate: later checks prove that the text is
 * sent, and kept in the field, without trimming. The backup statement is not added.
 */
async function fillIn(m: Mounted, description = "  مبلغ دو بار کسر شد  ") {
  fireEvent.change(screen.getByRole("textbox", { name: "توضیحات" }), {
    target: { value: description },
  });
  await pick(m, MAIN, signedFile("statement.jpg"));
  await pick(m, RECEIPT, signedFile("receipt.pdf"));
}

describe("the request form", () => {
  it("titles the statement boxes with the transaction's day and sends only when complete", async () => {
    const m = await openPage({});
    // The optional box is there from the start and can take a file, though no test here needs one
    // to send.
    expect(box(BACKUP).getByRole("button", { name: /افزودن/ })).toBeInTheDocument();
    expect(send()).toHaveAttribute("aria-disabled", "true");

    fireEvent.change(screen.getByRole("textbox", { name: "توضیحات" }), {
      target: { value: "   " },
    });
    // Both required files are now in place, so the blank description is the only thing left that
    // can keep the button disabled.
    await pick(m, MAIN, signedFile("statement.jpg"));
    await pick(m, RECEIPT, signedFile("receipt.pdf"));
    // Blanks are no description.
    expect(send()).toHaveAttribute("aria-disabled", "true");
    // The click event fires despite aria-disabled, so the empty list of cases proves that the page
    // itself ignores the tap.
    fireEvent.click(send());
    await settle();
    expect(m.repo.cases).toEqual([]);
  });

  // The first file has a .jpg name but 64 bytes of 0x41, while a JPEG begins with FF D8 FF, so its
  // content contradicts its name. The second is well formed but holds 3,145,729 bytes, one more
  // than 3 × 1024 × 1024. Each must give its own message.
  it.each([
    [
      "whose first bytes are not those of its name",
      new File([new Uint8Array(64).fill(0x41)], "statement.jpg"),
      "فرمت فایل انتخابی صحیح نیست",
    ],
    [
      "one byte over 3,145,728 bytes",
      signedFile("statement.jpg", 3_145_729),
      "حجم تصویر بیشتر از حد مجاز می باشد",
    ],
  ])("refuses a file %s and keeps nothing of it", async (_, file, message) => {
    const m = await openPage({});
    await pick(m, MAIN, file);
    expect(toasts()).toEqual([message]);
    // The toast alone would not prove the refusal; the file name must also be absent from the box.
    expect(box(MAIN).queryByText("statement.jpg")).toBeNull();
  });

  // The other side of the limit: the size test must be "greater than", so a file of exactly the
  // maximum stays in the box.
  it("takes a file of exactly 3,145,728 bytes", async () => {
    const m = await openPage({});
    await pick(m, MAIN, signedFile("statement.jpg", 3_145_728));
    expect(box(MAIN).getByText("statement.jpg")).toBeInTheDocument();
  });

  it("sends the case as typed with the files by key and stands the success page on the terminal home", async () => {
    const m = await openPage({ reply: okReply() });
    await fillIn(m);
    fireEvent.click(send());
    await settle();

    expect(m.repo.cases).toHaveLength(1);
    const sent = m.repo.cases[0];
    // No backup statement: no "supportInvoiceReceipt" part at all.
    expect(sent.files).toEqual([
      ["financialDiscrepancy.jpg", "statement.jpg"],
      ["transactionReceipt.pdf", "receipt.pdf"],
    ]);
    // The transaction is identified by its reference number, so both range dates are empty
    // strings. The description keeps its outer blanks.
    expect(sent.fields).toMatchObject({
      rrn: "100000000001",
      description: "  مبلغ دو بار کسر شد  ",
      isAcceptor: "true",
      fromDate: "",
      toDate: "",
    });

    // The success page has taken the form's place above the terminal home, so back cannot return
    // to a case that was already filed.
    expect(stack(m.nav)).toEqual(["/home", "MyPosHomePage", "MyPosSupportSuccessOneFinancialPage"]);
    expect(screen.getByText("تاریخ ثبت درخواست: ۱۴۰۲/۰۲/۱۰ | ۱۰:۲۰")).toBeInTheDocument();
    expect(screen.getByText("کد پیگیری: ۷۷")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "بازگشت به صفحه کارتخوان من" })).toBeInTheDocument();
    // Exactly one balance request is expected, and only on success; the refusal and lost-answer
    // tests expect none.
    expect(m.wallet.added).toEqual([new GetWalletBalanceEvent()]);
  });

  // There is no terminal home in this stack, so the success page stands directly on the main page
  // and its button leads home instead of to the terminal.
  it("returns the card holder's request to the main page and offers the way home", async () => {
    const m = await openPage({ reply: okReply(), isAcceptor: false, withoutTerminalHome: true });
    await fillIn(m);
    fireEvent.click(send());
    await settle();
    expect(m.repo.cases[0].fields.isAcceptor).toBe("false");
    expect(stack(m.nav)).toEqual(["/home", "MyPosSupportSuccessOneFinancialPage"]);
    expect(screen.getByRole("button", { name: "بازگشت به خانه" })).toBeInTheDocument();
  });

  it("shows a refusal as an error, opens no success page and keeps the form for another try", async () => {
    // The HTTP status is 200 and the refusal is inside the body. The page has to read isSuccess,
    // since the transport status alone would look like a filed case.
    const refusal = new Response({
      statusCode: 200,
      data: JSON.stringify({ isSuccess: false, statusCode: 400, message: "تراکنش قبلا ثبت شده" }),
    });
    const m = await openPage({ reply: refusal });
    await fillIn(m);
    fireEvent.click(send());
    await settle();
    expect(toasts()).toEqual(["تراکنش قبلا ثبت شده"]);
    expect(stack(m.nav)).toEqual(["/home", "MyPosHomePage", "PageUnderTest"]);
    expect(document.querySelector('section[data-route="dialog"]')).toBeNull();
    expect(m.wallet.added).toEqual([]);

    // A refusal is a definite answer that nothing was filed, so a second send cannot duplicate the
    // case. The form is not filled in again, which proves that it kept its description and files.
    m.repo.uploadReply = okReply();
    fireEvent.click(send());
    await settle();
    expect(m.repo.cases).toHaveLength(2);
    expect(stack(m.nav).at(-1)).toBe("MyPosSupportSuccessOneFinancialPage");
  });

  // The filed cases cannot be read here: the user is sent where they can be seen.
  it.each([
    ["a lost reply", new Response<string>({ statusCode: -1 }), true],
    ["a time-out", new Response<string>({ statusCode: 408 }), true],
    ["a page that is not a reply", new Response({ statusCode: 200, data: "<html>" }), true],
    ["the card holder's lost reply", new Response<string>({ statusCode: -1 }), false],
  ])(
    "tells %s as not known and gives the form's place to the filed cases, never sending it again",
    async (_, reply, isAcceptor) => {
      // No scripted support repository is passed, so the filed cases cannot settle the question.
      // The isAcceptor column decides the landing page: the terminal's registered requests for the
      // merchant, the supplied callback's page for the card holder.
      const m = await openPage({ reply, isAcceptor });
      await fillIn(m);
      fireEvent.click(send());
      await settle();
      expect(toasts()).toEqual([UNKNOWN_OUTCOME_MESSAGE]);
      // The general connection error would suggest that nothing happened and invite another try,
      // which could file the case twice.
      expect(document.body.textContent).not.toContain("خطا در برقراری ارتباط");
      expect(stack(m.nav)).toEqual(
        isAcceptor
          ? ["/home", "MyPosHomePage", "MyPosRegisteredFinancialIssuesPage"]
          : ["/home", "MyPosHomePage", "FiledCases"],
      );
      // The count stays at one, so the lost answer caused no automatic retry.
      expect(m.repo.cases).toHaveLength(1);
      expect(m.wallet.added).toEqual([]);
    },
  );

  it("shows the documents on their way without blocking the page, which can be left", async () => {
    const m = await openPage({ reply: okReply() });
    let arrive = () => {};
    // The promise constructor runs its function at once, so arrive is the real resolver before the
    // send starts. Until it is called the upload stays pending and the page can be examined in
    // between.
    m.repo.held = new Promise((done) => {
      arrive = done;
    });
    await fillIn(m);
    fireEvent.click(send());
    await settle();
    expect(screen.getByRole("status")).toHaveTextContent("مدارک در حال ارسال است");
    expect(document.querySelector('section[data-route="dialog"]')).toBeNull();
    expect(send()).toHaveAttribute("aria-disabled", "true");
    // A second tap sends nothing.
    fireEvent.click(send());
    await settle();
    expect(m.repo.cases).toHaveLength(1);

    // The await lets the pop finish inside act, and void drops its result so that the callback
    // returns nothing to act.
    await act(async () => void (await m.nav.maybePop()));
    expect(stack(m.nav)).toEqual(["/home", "MyPosHomePage"]);
    // Only now does the held upload succeed, after the form has left the stack. A handler that
    // still navigated would push the success page over the terminal home.
    arrive();
    await settle();
    // The answer of a left page opens nothing.
    expect(stack(m.nav)).toEqual(["/home", "MyPosHomePage"]);
  });
});

describe("a case whose answer was lost while the server may still file it", () => {
  // Builds the filed-cases reply from reference numbers, with ticket ids counting up from 91.
  // Called without arguments it is a valid answer with an empty list, which differs from a read
  // that failed.
  const filed = (...rrns: string[]) =>
    ok({
      ticketsList: rrns.map((rrn, i) => ({
        rrn,
        ticketId: 91 + i,
        title: "مغایرت مالی",
        registerDate: "1402/02/10 10:20",
      })),
    });

  it.each([
    ["filed by the later read: the form ends on the success page", true],
    ["not filed by then: the form stays as typed and sends again", false],
  ])("%s", async (_, made) => {
    const supportRepo = new ScriptedSupportRepository();
    // The queue gives one answer per read. The first, right after the lost reply, is empty in both
    // cases; the second, after the wait, differs by case. Any read beyond these gets an empty
    // list.
    const reads = [filed(), made ? filed(OLD.rrn) : filed()];
    supportRepo.answer(
      MyPosSupportPaths.registeredFinancialRequests,
      () => reads.shift() ?? filed(),
    );
    const m = await openPage({ reply: new Response<string>({ statusCode: -1 }), supportRepo });
    await fillIn(m);
    fireEvent.click(send());
    await settle();
    // Nothing filed yet: the form stays, told that the server is read again.
    expect(toasts()).toEqual([UNKNOWN_OUTCOME_RECHECK_MESSAGE]);
    expect(stack(m.nav)).toEqual(["/home", "MyPosHomePage", "PageUnderTest"]);

    // The async form of the timer advance also lets promises settle between timers, which the
    // delayed read and its follow-up need.
    await act(() => vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS));
    await settle();
    // The wait must end in a read of the filed cases and not in a second upload, so the count is
    // still one in both outcomes.
    expect(m.repo.cases).toHaveLength(1);
    // The case is recognised by its reference number in the second read. From there it is treated
    // like a direct success: ticket id 91 appears on the success page and the wallet balance is
    // asked for once.
    if (made) {
      expect(stack(m.nav)).toEqual([
        "/home",
        "MyPosHomePage",
        "MyPosSupportSuccessOneFinancialPage",
      ]);
      expect(screen.getByText(toPersianDigits("91"), { exact: false })).toBeInTheDocument();
      expect(m.wallet.added).toEqual([new GetWalletBalanceEvent()]);
      return;
    }
    // Checked with toContain because the earlier notice about the second read may still be in the
    // list of toasts.
    expect(toasts()).toContain(NOT_MADE_AFTER_LOST_MESSAGE);
    expect(stack(m.nav)).toEqual(["/home", "MyPosHomePage", "PageUnderTest"]);
    expect(screen.getByRole("textbox", { name: "توضیحات" })).toHaveValue("  مبلغ دو بار کسر شد  ");
    // Once the later read shows no case, sending again is allowed. This second upload comes from
    // the user's own tap, which brings the count to two.
    m.repo.uploadReply = okReply();
    fireEvent.click(send());
    await settle();
    expect(m.repo.cases).toHaveLength(2);
    expect(stack(m.nav).at(-1)).toBe("MyPosSupportSuccessOneFinancialPage");
  });
});

describe("the settlement notice", () => {
  // The rows change one condition at a time: the first meets both, the merchant's side and
  // yesterday's transaction, and each of the others fails exactly one.
  it.each([
    ["is shown for the merchant's request about yesterday", YESTERDAY, true, true],
    ["is not shown for the merchant's request about an older day", OLD, true, false],
    ["is not shown for the card holder's request about yesterday", YESTERDAY, false, false],
  ])("%s", async (_, t, isAcceptor, shown) => {
    await openPage({ transaction: t, isAcceptor });
    // An empty act lets updates still pending after opening be applied. Otherwise the two rows
    // that expect no notice could pass simply by looking too early.
    await act(async () => {});
    // The notice is rendered with Persian digits, so the source text is converted before the
    // search. Comparing with null lets one line check both presence and absence.
    expect(screen.queryByText(toPersianDigits(REQUEST_SUPPORT_TEXT)) !== null).toBe(shown);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Each call builds a new reply
 * with case id 77, the tracking code expected on the success page.
 */
function okReply(): Response<string> {
  return new Response({ statusCode: 200, data: registeredCase("1402/02/10", "10:20", 77) });
}

// The credit card's pages against the simulator: the log-in, the home's error card, the bodies
// the statement pages pay with, the pay button's rules and the three lists.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  CreditCardMessages,
  creditCustomerNumberOf,
} from "../../../../../sandbox/operations/credit_card";
import { envelope } from "../../../../../sandbox/wire";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { CreditCardKeys } from "../../data/credit_card_keys";
import { CreditCardPaths } from "../../data/repositories/credit_card_repository";
import CreditCardRootPage from "./credit_card_root_page";
import { PAYMENT_ROUTE } from "./use_credit_card_payment";

/**
 * One sandbox serves all the tests below, so scripted answers would carry over from one test to
 * the next if they were not reset.
 */
const env = signedInSandbox();
/**
 * The customer number that belongs to the signed-in mobile number; the simulator accepts this one
 * for the home.
 */
const OWN = creditCustomerNumberOf(MOBILE);
/**
 * A number derived in the same way from a different mobile number, so it is well formed but
 * refused as somebody else's.
 */
const OTHERS = creditCustomerNumberOf("09351112233");
/**
 * The repository's paths have no leading slash, while the sandbox looks its operations up with
 * one.
 */
const path = (p: string) => `/${p}`;
/**
 * The left-to-right mark expected in front of the card number, which keeps its groups in order
 * inside right-to-left text.
 */
const LRM = "\u200E";

beforeEach(() => {
  // Puts the simulator's own answer back for every credit-card path, so a test starts from the
  // default data whatever the one before it scripted.
  for (const p of Object.values(CreditCardPaths)) restoreOwnOperation(env.sandbox, path(p));
});

/**
 * Mounts the feature on top of a plain home page and returns the helpers the tests share. Without
 * `stored` the log-in page comes up; with a number, it is saved before mounting, so the root page
 * goes straight to the home.
 */
async function openCreditCard(stored?: string) {
  if (stored !== undefined) await CreditCardKeys.customerNumber.set(stored ?? "");
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/creditCard", () => <CreditCardRootPage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", "/creditCard"],
    provide: () => {},
  });
  // Pages lower in the stack stay in the document, so a search of the whole screen could match a
  // covered page. The last route section is the top one, and it is looked up afresh on each call
  // because the stack changes during a test.
  const top = () => {
    const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
    const last = pages.at(-1);
    if (!last) throw new Error("nothing on the stack");
    return within(last);
  };
  const click = (element: HTMLElement) => act(() => element.click());
  // Accepts several matches, since one text can be both a title and a label. getAllByText throws
  // while there is none, and waitFor keeps trying until it succeeds or time runs out.
  const shown = (text: string | RegExp) =>
    waitFor(() => expect(top().getAllByText(text).length).toBeGreaterThan(0));
  const button = (name: string | RegExp) => top().getByRole("button", { name });
  /** "پرداخت" on the top page, then the payer's card choice in the hand-over. */
  const payByCard = async () => {
    // This click only opens the hand-over to the payment route; the payment request follows once
    // that route has returned a card.
    click(button("پرداخت"));
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    // The entry is held before it is removed because its key tells the navigator which route to
    // close.
    const entry = nav.current;
    const card = new PayInfo({
      paymentType: PaymentType.normal,
      cardInfo: new CardInfo({ pan: "6037991234567893", pin: "12345", cvv2: "123" }),
    });
    // Closing the route with a PayInfo as its result plays the payer's part: the code that pushed
    // the route receives the card and goes on to send the payment.
    act(() => void nav.removeRoute(entry?.key ?? -1, card));
  };
  return { nav, top, click, shown, button, payByCard };
}

/**
 * Scripts the home's answer with a valid default. `changes` is spread last, so a test names only
 * the fields it cares about, and the returned operation lets it swap the answer later.
 */
const homeWith = (changes: Record<string, unknown>) => {
  const op = scriptOperation(env.sandbox, path(CreditCardPaths.home), () => ({
    status: 200,
    body: envelope({
      creditCard: { firstName: "مریم", lastName: "کاظمی", pan: "6395991167822345" },
      lastTransaction: { lastTransactionAmount: "320000.0" },
      totalDebt: { totalDebtAmount: "900000" },
      fileNumber: "880012",
      statementNumber: "140305",
      ...changes,
    }),
  }));
  return op;
};

/**
 * Scripts the current statement. The dates are fixed, and a test supplies the pay types and flags
 * that decide what can be paid.
 */
const currentBill = (bill: Record<string, unknown>) =>
  scriptOperation(env.sandbox, path(CreditCardPaths.currentBill), () => ({
    status: 200,
    body: envelope({ fromDate: "1403/04/01", toDate: "1403/04/31", ...bill }),
  }));

describe("log-in", () => {
  // The form's validator has to stop the event: the message appears and the home operation counts
  // no call.
  it("an empty number stays on the log-in page and sends nothing", async () => {
    const t = await openCreditCard();
    await t.shown("لطفا شماره مشتری خود را وارد کنید");
    t.click(t.button("ورود"));
    await t.shown("شماره مشتری را وارد نمایید");
    expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(0);
  });

  it("another user's number shows the nameless card and its refusal, and stores nothing", async () => {
    const t = await openCreditCard();
    await t.shown("لطفا شماره مشتری خود را وارد کنید");
    act(() => {
      // A change event is needed, as setting the value alone would not tell React that the text is
      // new.
      fireEvent.change(t.top().getByRole("textbox"), { target: { value: OTHERS } });
    });
    t.click(t.button("ورود"));
    await t.shown("بدون نام");
    const card = t.top().getByTestId("credit-card-item");
    // The sixteen placeholders of the error card, grouped in fours behind the direction mark.
    expect(card).toHaveTextContent(`${LRM}xxxx xxxx xxxx xxxx`);
    expect(t.top().getByText(CreditCardMessages.notYours)).toBeInTheDocument();
    expect(t.button("تلاش مجدد")).toBeInTheDocument();
    // A refused number must not be kept, or the next visit would skip the log-in page and meet the
    // same refusal.
    expect(CreditCardKeys.customerNumber.get()).toBeUndefined();
    // "تغییر کارت" goes back to the log-in page.
    t.click(within(card).getByRole("button", { name: "تغییر کارت" }));
    await t.shown("لطفا شماره مشتری خود را وارد کنید");
  });

  // Nothing is scripted here, so both amounts are the simulator's own and are expected in Persian
  // digits with separators.
  it("a stored own number opens the home with its figures", async () => {
    const t = await openCreditCard(OWN);
    await t.shown("مریم کاظمی");
    expect(t.top().getByTestId("credit-card-item")).toHaveTextContent("۴۸,۵۰۰,۰۰۰ ریال");
    expect(t.top().getByText(/مبلغ قابل پرداخت تاکنون/)).toHaveTextContent("۹۰۰,۰۰۰ ریال");
  });
});

describe("paying the card", () => {
  const PAY_TYPES = [
    { title: "یکجا", totalPay: "900000.0", installmentCount: 1 },
    { title: "شش قسط", totalPay: "1500000.0", installmentCount: 6 },
  ];
  // Scripts a successful payment. The returned operation records the request bodies, which is how
  // the tests see what was sent and how often.
  const paid = () =>
    scriptOperation(env.sandbox, path(CreditCardPaths.payment), () => ({
      status: 200,
      body: envelope({ paymentStatus: true, rrn: "123", stan: "456", terminalId: "13001717" }),
    }));

  // One row for each way to pay. The second pay type sends its total "1500000.0" as 1500000 with 6
  // instalments, the custom amount goes with -1 and the whole debt with 0; `paymentType` tells the
  // three apart.
  it.each([
    ["the second pay type", { paymentType: 1, amount: 1_500_000, installmentCount: 6 }],
    ["a custom 1,250,000", { paymentType: 3, amount: 1_250_000, installmentCount: -1 }],
    ["the whole debt at once", { paymentType: 2, amount: 855_000, installmentCount: 0 }],
  ])("%s sends %o and lands on the reloaded home", async (choice, expected) => {
    // Scripted before the page opens because the seven-day flag is read from the home's data;
    // without a true there, the custom row could not choose its radio.
    homeWith({ sevenDaysHavePassed: true });
    const t = await openCreditCard(OWN);
    await t.shown("مریم کاظمی");
    // From here on the simulator answers the home itself, so the reload after the payment gets its
    // own figures and not the scripted ones.
    restoreOwnOperation(env.sandbox, path(CreditCardPaths.home));
    const payment = paid();
    // A statement payment goes through the current statement's page; the other two rows share the
    // custom-amount page and differ in the radio chosen.
    if (choice === "the second pay type") {
      currentBill({ payTypes: PAY_TYPES });
      t.click(t.button(/صورتحساب جاری/));
      await t.shown("انتخاب شیوه پرداخت");
      t.click(t.button("شش قسط"));
      expect(t.top().getByTestId("pay-type-detail")).toHaveTextContent("۱,۵۰۰,۰۰۰ ریال");
    } else {
      t.click(t.button(/پرداخت بدهی/));
      await t.shown(/مجموع کل بدهی/);
      if (choice === "a custom 1,250,000") {
        t.click(t.top().getByRole("radio", { name: "پرداخت دلخواه" }));
        act(() => {
          // Typed with separators on purpose: the page has to strip them to arrive at 1250000.
          fireEvent.change(t.top().getByRole("textbox"), { target: { value: "1,250,000" } });
        });
      } else {
        // This option is already chosen when the page opens, so the click confirms the default
        // without changing it.
        t.click(t.top().getByRole("radio", { name: "یکجا پرداخت کل بدهی" }));
      }
    }
    await t.payByCard();
    await waitFor(() => expect(payment.bodies).toHaveLength(1));
    expect(payment.bodies[0]).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the count is checked as well: a field added to or
    // dropped from the body makes the test fail.
    expect(Object.keys(payment.bodies[0])).toHaveLength(13);
    await waitFor(() =>
      expect(screen.getAllByText(/پرداخت کارت اعتباری/).length).toBeGreaterThan(0),
    );
    // The home asks the server again after the payment.
    await waitFor(() => expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2));
  });

  // Follows a payment that reaches the server while its answer does not reach the app. The holder
  // must see an undetermined result, the old statement page must be gone, and the next look at the
  // statement must show what the server now knows.
  it("a statement payment whose answer is lost is undetermined; the statement goes with the receipt and is read afresh", async () => {
    const payment = paid();
    // The server's statement: paid once the payment has run.
    scriptOperation(env.sandbox, path(CreditCardPaths.currentBill), () => ({
      status: 200,
      body: envelope({ payTypes: PAY_TYPES, isPayed: payment.bodies.length > 0 }),
    }));
    // The first home load has to finish before the home's answer is replaced below, so that only
    // the reload after the payment is held up.
    const t = await openCreditCard(OWN);
    await t.shown("مریم کاظمی");
    // The home's next answer waits until the receipt is closed.
    const home = homeWith({});
    // Keeps the scripted answer so that the delaying version below can still return it.
    const first = home.answer;
    let release = () => {};
    // A promise the test settles by hand: `release` takes over its resolve function, and until it
    // is called the home's answer stays pending.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Each home request from now on waits for `held` before it answers, which keeps the reload
    // running while the receipt is being closed.
    home.answer = async (ctx) => {
      await held;
      return first(ctx);
    };
    t.click(t.button(/صورتحساب جاری/));
    await t.shown("انتخاب شیوه پرداخت");
    // Loses the answer of one payment request only. The request itself is still recorded, so
    // `payment.bodies` grows and the scripted statement turns to paid.
    env.sandbox.faults.set({ kind: "lost", path: path(CreditCardPaths.payment), times: 1 });
    await t.payByCard();
    await t.shown("تراکنش نامشخص");
    // The home asks the server again at once.
    await waitFor(() => expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2));
    // Closes the receipt the way the back action would.
    act(() => void t.nav.maybePop());
    // Entries without a route name are listed by their page type, so a statement page left on the
    // stack would appear here and fail the comparison.
    await waitFor(() =>
      expect(t.nav.entries.map((e) => e.name ?? e.pageType)).toEqual(["/home", "/creditCard"]),
    );
    // Shown again while that read is on its way, the page waits for it instead of asking anew.
    release();
    // Opened again, once the home is read afresh, the statement is the server's: paid, so
    // nothing to pay.
    await waitFor(() => expect(t.button(/صورتحساب جاری/)).toBeInTheDocument());
    t.click(t.button(/صورتحساب جاری/));
    await t.shown("انتخاب شیوه پرداخت");
    // The button signals its state through aria-disabled, so the attribute is checked and not the
    // element's disabled property.
    expect(t.button("پرداخت")).toHaveAttribute("aria-disabled", "true");
    // The lost answer must not lead to a second request, which could charge the card twice.
    expect(payment.bodies).toHaveLength(1);
    // Still two: the first load and the reload after the payment. A third call would mean that the
    // page asked again on being shown while the reload was running.
    expect(calls(env.sandbox, path(CreditCardPaths.home))).toBe(2);
  });

  it("a custom amount before the seven days is refused with a toast; the field stays shut", async () => {
    homeWith({ sevenDaysHavePassed: false });
    const t = await openCreditCard(OWN);
    await t.shown("مریم کاظمی");
    t.click(t.button(/پرداخت بدهی/));
    await t.shown(/مجموع کل بدهی/);
    // The click is refused by the page, which shows a toast and leaves its choice alone; the
    // checks below look at both halves.
    t.click(t.top().getByRole("radio", { name: "پرداخت دلخواه" }));
    // Searched in the whole document and not in the top page. The expected text has ۷ because the
    // page converts the digit.
    await waitFor(() =>
      expect(
        screen.getByText("پرداخت دلخواه ۷ روز پس از صدور آخرین صورتحساب فعال خواهد شد"),
      ).toBeInTheDocument(),
    );
    // The radio follows the page's state, so after the refusal it is unchecked again, and the
    // amount field, enabled only for the custom choice, stays disabled.
    expect(t.top().getByRole("radio", { name: "پرداخت دلخواه" })).not.toBeChecked();
    expect(t.top().getByRole("textbox")).toBeDisabled();
  });

  // Three pay types that differ in instalment count, so the cases below can tell a rule about
  // position from one about the whole statement.
  const THREE = [
    { title: "الف", totalPay: "900000.0", installmentCount: 1 },
    { title: "ب", totalPay: "1500000.0", installmentCount: 6 },
    { title: "ج", totalPay: "1680000.0", installmentCount: 12 },
  ];

  // The expected values follow the order of THREE. With the seven days passed only the last type
  // can be paid; with the flag false or absent all three can; a paid statement blocks all of them,
  // even though its seven-day flag is false.
  it.each([
    [{ sevenDaysHavePassed: true }, [false, false, true]],
    [{ sevenDaysHavePassed: false }, [true, true, true]],
    [{}, [true, true, true]],
    [{ isPayed: true, sevenDaysHavePassed: false }, [false, false, false]],
  ])("the pay button with %o, by pay type: %o", async (flags, enabled) => {
    currentBill({ payTypes: THREE, ...flags });
    const t = await openCreditCard(OWN);
    await t.shown("مریم کاظمی");
    t.click(t.button(/صورتحساب جاری/));
    await t.shown("انتخاب شیوه پرداخت");
    // Chooses each type in turn and reads the pay button right after the click, giving one list of
    // three answers to compare at once.
    const seen = THREE.map((p) => {
      t.click(t.button(p.title));
      return t.button("پرداخت").getAttribute("aria-disabled") !== "true";
    });
    expect(seen).toEqual(enabled);
  });
});

describe("the lists", () => {
  // The status decides the page: 400 means nothing paid yet and offers no retry, while 500 is a
  // real failure and does.
  it.each([
    [400, "شما هنوز هیچ پرداختی انجام نداده اید", false],
    [500, "سرویس در دسترس نیست", true],
  ])("payments answered %i show %s; retry %s", async (status, text, retry) => {
    // Only the 500 is scripted; for the 400 row the simulator's own answer is used, as this holder
    // has no payments there.
    if (status !== 400) {
      scriptOperation(env.sandbox, path(CreditCardPaths.payments), () => ({
        status,
        body: envelope(null, { isSuccess: false, statusCode: status, message: text }),
      }));
    }
    const t = await openCreditCard(OWN);
    await t.shown("مریم کاظمی");
    t.click(t.button(/پرداخت ها/));
    await t.shown(status === 400 ? text : /خطا|سرویس/);
    // queryByRole gives null when the button is missing, so its absence can be compared with the
    // expected flag instead of throwing.
    expect(t.top().queryByRole("button", { name: "تلاش مجدد" }) !== null).toBe(retry);
  });

  // An answer with an empty list is a success on the wire, yet the page opens its sheet only for
  // an error state, so the empty case has to reach it as one that does not allow a retry.
  it("no statements: the sheet says so without a retry", async () => {
    scriptOperation(env.sandbox, path(CreditCardPaths.bills), () => ({
      status: 200,
      body: envelope({ bills: [] }),
    }));
    const t = await openCreditCard(OWN);
    await t.shown("مریم کاظمی");
    t.click(t.button(/مشاهده ی صورتحساب ها/));
    // Looked up through `screen` because the sheet is not part of the statements page's own
    // content.
    await waitFor(() => expect(screen.getByText("موردی یافت نشد")).toBeInTheDocument());
    expect(screen.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  // The flag sets the label and the arrow together: true reads as a withdrawal pointing up, false
  // as a deposit pointing down.
  it.each([
    [true, "مبلغ برداشت", "up"],
    [false, "مبلغ واریز", "down"],
  ])(
    "a transaction with isWithdrawal %s reads %s with the %s arrow",
    async (flag, label, arrow) => {
      scriptOperation(env.sandbox, path(CreditCardPaths.transactions), () => ({
        status: 200,
        body: envelope({
          transactions: [{ date: "1403/04/28", amount: "320000", isWithdrawal: flag }],
        }),
      }));
      const t = await openCreditCard(OWN);
      await t.shown("مریم کاظمی");
      // Anchored at the start because the button's name goes on with the last transaction's
      // amount.
      t.click(t.button(/^تراکنشها/));
      await t.shown(new RegExp(label));
      const row = t.top().getByTestId("credit-transaction");
      expect(row).toHaveTextContent("۳۲۰,۰۰۰ ریال");
      // The direction is read from the data-arrow attribute, since the drawn icon has no text to
      // search for.
      expect(row.querySelector("[data-arrow]")?.getAttribute("data-arrow")).toBe(arrow);
    },
  );

  // Runs on the simulator's own three statements, so it covers the whole way from the list through
  // the address check to the detail page.
  it("lists the simulator's statements and opens a detail on the API's origin", async () => {
    const t = await openCreditCard(OWN);
    await t.shown("مریم کاظمی");
    t.click(t.button(/مشاهده ی صورتحساب ها/));
    await waitFor(() => expect(t.top().getAllByTestId("credit-bill")).toHaveLength(3));
    t.click(t.top().getAllByRole("button", { name: "مشاهده جزئیات" })[0]);
    await t.shown("جزئیات صورتحساب");
    const frame = t.top().getByTitle("جزئیات صورتحساب") as HTMLIFrameElement;
    // Compares origins only, so the test does not depend on the path or query of the statement's
    // address.
    expect(new URL(frame.src).origin).toBe(new URL(env.sandbox.url).origin);
  });
});

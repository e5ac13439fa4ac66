/*
 * Opens the failure receipt through showFailedTransactionDialog and checks what it draws, what it
 * reports and which routes are left after it closes. Tests start from BASE plus their own
 * overrides, wait for the receipt's first async work to finish, then read rows, headings and
 * buttons from the DOM. The closing tests first push routes under the receipt, because the names
 * left in the navigator are what shows how far a button closed. The analytics fake lives in a
 * module variable that is replaced before each test, so recorded events don't carry over.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DbSettings } from "../../../core/db/db_settings";
import { LocalDB } from "../../../core/db/local_db";
import { overrideRoot } from "../../../core/di/composition_root";
import type { AppNavigator } from "../../../core/navigation";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import {
  type FailedTransactionDialogOptions,
  REPORT_LATER_TEXT,
  showFailedTransactionDialog,
} from "./failed_transaction_dialog";

/**
 * Must equal NO_ANSWER_MESSAGE character for character: isUndeterminedResult compares with ===, so
 * a differing letter would turn the second outcome case into a failed one.
 */
const NO_ANSWER = "خطا در برقراری ارتباط";
/**
 * Leaves isUndetermined and isCardToCard unset, so on its own it gives a plain failed receipt with
 * only the time and amount rows.
 */
const BASE: FailedTransactionDialogOptions = {
  amount: 50_000,
  message: "موجودی کافی نیست",
  serviceKey: "card_to_card",
  isShaparak: false,
  title: "کارت به کارت",
};

let analytics: FakeOutsideAnalytics;

// Has to run before a receipt opens, since the failure event is logged on mount.
beforeEach(() => {
  analytics = new FakeOutsideAnalytics();
  overrideRoot({ outsideAnalytics: analytics });
});

/**
 * The empty async act lets pending promises, such as the support phone read, resolve and re-render
 * before a test goes on.
 */
const settle = () => act(async () => {});

/**
 * Pass `nav` when routes have already been pushed; otherwise a fresh navigator is mounted. The one
 * used is returned so that its entries can be checked after closing.
 */
async function open(options: Partial<FailedTransactionDialogOptions>, nav?: AppNavigator) {
  const navigator = nav ?? mountFeedback().nav;
  act(() => {
    // Overrides come last, so an explicit `undefined` also wins: `message: undefined` removes
    // BASE's message instead of keeping it.
    void showFailedTransactionDialog({ ...BASE, ...options }, { navigator });
  });
  await settle();
  return navigator;
}

/**
 * Finds the first receipt in the document by the attribute on its root. With none open the value
 * is null in spite of the cast.
 */
function receipt(): HTMLElement {
  return document.querySelector("[data-outcome]") as HTMLElement;
}

/** Label and value of every row, top to bottom. */
function rows(): [string, string][] {
  // Relies on a row's first child being the label and its second the value.
  return [...receipt().querySelectorAll("[data-row]")].map((row) => [
    row.children[0].textContent ?? "",
    row.children[1].textContent ?? "",
  ]);
}

/**
 * Entries without a name are listed by kind, which is why sheets, the receipt among them, appear
 * as "bottomSheet".
 */
const names = (nav: AppNavigator) => nav.entries.map((e) => e.name ?? e.kind);

describe("FailedTransactionDialog outcome", () => {
  // Columns are case name, overrides, expected title and expected text. An explicit
  // `isUndetermined: false` beats the no-answer message, because `??` falls through only on null
  // or undefined; the message is then printed as an ordinary failure.
  it.each([
    ["undetermined by the caller", { isUndetermined: true }, "تراکنش نامشخص", REPORT_LATER_TEXT],
    [
      "the no-answer message without a caller's word, a transfer",
      { message: NO_ANSWER, isCardToCard: true },
      "تراکنش نامشخص",
      REPORT_LATER_TEXT,
    ],
    [
      "the no-answer message the caller calls failed",
      { message: NO_ANSWER, isUndetermined: false },
      "تراکنش ناموفق",
      NO_ANSWER,
    ],
    ["another message", {}, "تراکنش ناموفق", "موجودی کافی نیست"],
    [
      "another message, a transfer",
      { isCardToCard: true },
      "انتقال وجه ناموفق",
      "موجودی کافی نیست",
    ],
    [
      "a message with Arabic letters and Latin digits",
      { message: "كد 51 يافت نشد" },
      "تراکنش ناموفق",
      "کد ۵۱ یافت نشد",
    ],
  ])("%s", async (_, options, title, text) => {
    await open(options);
    const undetermined = title === "تراکنش نامشخص";
    // Matches part of the class name, as CSS modules may add to it.
    expect(receipt().className).toMatch(undetermined ? /warning/ : /failed/);
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(title);
    expect(receipt()).toHaveTextContent(text);
  });

  it("shows an open outcome with what the server said, and no retry", async () => {
    await open({
      isUndetermined: true,
      message: "تراکنش در حال بررسی است",
      stan: "123456",
      rrn: "9876543210",
    });
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("تراکنش نامشخص");
    expect(receipt()).toHaveTextContent(REPORT_LATER_TEXT);
    expect(receipt()).toHaveTextContent("تراکنش در حال بررسی است");
    expect(receipt()).not.toHaveTextContent("تراکنش ناموفق");
    expect(rows()).toEqual(
      expect.arrayContaining([
        ["شماره پیگیری", "۱۲۳۴۵۶"],
        ["شماره مرجع", "۹۸۷۶۵۴۳۲۱۰"],
      ]),
    );
    // An undetermined payment may have gone through, so offering a retry could lead to paying
    // twice.
    expect(screen.queryByText("تلاش مجدد")).toBeNull();
  });

  it.each(["عملیات با موفقیت انجام شد", "پرداخت قسط با موفقیت انجام شد.", "تراکنش موفق"])(
    "never prints a success sentence under an open outcome: %s",
    async (said) => {
      await open({ isUndetermined: true, message: said, stan: "123456" });
      expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("تراکنش نامشخص");
      // Drops the final full stop so that the sentence would also be caught if it were printed
      // without one.
      expect(receipt()).not.toHaveTextContent(said.replace(/\.$/, ""));
      // Only the sentence is held back; the trace number still has to reach the user.
      expect(rows()).toEqual(expect.arrayContaining([["شماره پیگیری", "۱۲۳۴۵۶"]]));
    },
  );

  it("shows no server words for an answer that never came", async () => {
    await open({ isUndetermined: true, message: NO_ANSWER });
    expect(receipt()).not.toHaveTextContent(NO_ANSWER);
  });

  it("shows a server message as text, never as markup", async () => {
    await open({ message: "<b>خطا</b>" });
    expect(receipt()).toHaveTextContent("<b>خطا</b>");
    expect(receipt().querySelector("b")).toBeNull();
  });

  it("shows no failure text without a message", async () => {
    await open({ message: undefined });
    // Failure text and server words are paragraphs directly under the section, so this selector
    // covers both.
    expect(receipt().querySelector("section > p")).toBeNull();
  });
});

describe("FailedTransactionDialog rows", () => {
  it("lists what is known in order, the total in rials", async () => {
    // Only Date is faked; real timers keep running, so the async steps in `open` can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 6 is July: 22 July 2024 is 1403/05/01 in the expected time row.
    vi.setSystemTime(new Date(2024, 6, 22, 9, 5, 7));
    await open({
      cardNumber: "6037991234567893",
      destinationCardNumber: "6219861234567890",
      stan: "123456",
      rrn: "9876543210",
      terminalId: "21",
      pennarkAmount: 2_000,
    });
    // The source card keeps its first six and last four digits, while the destination is shown in
    // full. The total is 50,000 + 2,000 = 52,000. Amounts begin with a right-to-left mark, which
    // the exact comparison needs.
    expect(rows()).toEqual([
      ["کارت مبدا", "۶۰۳۷-۹۹**-****-۷۸۹۳"],
      ["کارت مقصد", "۶۲۱۹-۸۶۱۲-۳۴۵۶-۷۸۹۰"],
      ["بانک صادر کننده", "ملی"],
      ["شماره پیگیری", "۱۲۳۴۵۶"],
      ["شماره مرجع", "۹۸۷۶۵۴۳۲۱۰"],
      ["زمان تراکنش", "۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱"],
      ["مبلغ پنارکی", "\u200f۲,۰۰۰ ریال"],
      ["شماره پایانه", "۲۱"],
      ["مبلغ", "\u200f۵۲,۰۰۰ ریال"],
    ]);
    expect(receipt().querySelector('[data-row="کارت مبدا"] > [dir="ltr"]')).not.toBeNull();
  });

  // An absent amount counts as 0, so the total is 0 + 2,000. A "-" counts as filled and keeps its
  // row, while empty strings and a zero round-up drop theirs. The 15-digit card can't be masked,
  // yet its row stays because only the raw number decides that. Time is matched loosely since the
  // clock is not set here.
  it.each([
    [
      "an absent amount with a round-up: the total and the round-up row",
      { amount: undefined, pennarkAmount: 2_000 },
      [
        ["زمان تراکنش", expect.any(String)],
        ["مبلغ پنارکی", "\u200f۲,۰۰۰ ریال"],
        ["مبلغ", "\u200f۲,۰۰۰ ریال"],
      ],
    ],
    [
      '"-" for the trace and reference numbers: both rows',
      { stan: "-", rrn: "-", pennarkAmount: 0 },
      [
        ["شماره پیگیری", "-"],
        ["شماره مرجع", "-"],
        ["زمان تراکنش", expect.any(String)],
        ["مبلغ", "\u200f۵۰,۰۰۰ ریال"],
      ],
    ],
    [
      "a 15-digit card only: its row empty, the bank by its first six digits",
      { cardNumber: "603799123456789", stan: "", rrn: "", terminalId: "" },
      [
        ["شماره کارت", ""],
        ["بانک صادر کننده", "ملی"],
        ["زمان تراکنش", expect.any(String)],
        ["مبلغ", "\u200f۵۰,۰۰۰ ریال"],
      ],
    ],
  ])("%s", async (_, options, expected) => {
    await open(options);
    expect(rows()).toEqual(expected);
  });

  it("shows the built-in support number first, then the stored one", async () => {
    await LocalDB.setSupportPhone("02112345678");
    let resolveRead!: (phone: string) => void;
    // Holding the read open keeps the receipt on its built-in number even after `open` has
    // settled; resolving it later shows the switch.
    const read = vi
      .spyOn(LocalDB, "getSupportPhone")
      .mockReturnValue(new Promise((done) => (resolveRead = done)));
    await open({});
    const support = () => within(receipt()).getByText(/پشتیبانی/).textContent;
    expect(support()).toBe(`\u200eپشتیبانی: \u200e${toFa(DbSettings.defaultSupportPhone)}`);
    await act(async () => resolveRead("02112345678"));
    expect(support()).toBe("\u200eپشتیبانی: \u200e۰۲۱۱۲۳۴۵۶۷۸");
    read.mockRestore();
  });
});

function toFa(digits: string): string {
  // Each digit serves as the index of its Persian form in the string, so "0" picks the first
  // character.
  return digits.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);
}

describe("FailedTransactionDialog start", () => {
  it("refreshes the wallet once and logs the failure under the caller's key", async () => {
    const refreshWalletBalance = vi.fn();
    await open({ serviceKey: "group_pay", message: "قبض پرداخت شده است", refreshWalletBalance });
    // The support phone arriving re-renders the receipt, so one call also shows that the refresh
    // is tied to mounting.
    expect(refreshWalletBalance).toHaveBeenCalledTimes(1);
    expect(analytics.tracked).toEqual([
      {
        name: "payment_failed_group_pay",
        properties: { extras: { message: "قبض پرداخت شده است" } },
      },
    ]);
  });
});

describe("FailedTransactionDialog closing", () => {
  /** "/" first, then `below`, then the receipt. */
  async function stack(below: ("page" | "sheet" | "/home")[], options = {}) {
    const { nav } = mountFeedback(undefined, [
      ["/home", () => <p>home</p>],
      ["/page", () => <p>page</p>],
    ]);
    act(() => {
      for (const kind of below) {
        if (kind === "sheet") void nav.showBottomSheet(() => <p>confirm</p>);
        else void nav.pushNamed(kind === "page" ? "/page" : "/home");
      }
    });
    return open(options, nav);
  }
  // Works only on failed receipts: an undetermined one has two buttons with this name, and
  // getByRole throws on more than one match.
  const closeGlyph = () => within(receipt()).getByRole("button", { name: "بستن" });
  const retry = () => within(receipt()).getByRole("button", { name: "تلاش مجدد" });

  // In the first case the receipt is at index 5, so indexes 4 and 3 go with it. The walk down
  // stops early at "/home" and never reaches index 0.
  it.each([
    [
      "a transfer: the receipt and the two routes beneath",
      ["/home", "page", "sheet", "page"],
      true,
      ["/", "/home", "/page"],
    ],
    ["a transfer right above home: home stays", ["/home", "page"], true, ["/", "/home"]],
    ["a transfer on the first route: it stays", ["page"], true, ["/"]],
    [
      "anything else: the receipt only",
      ["page", "sheet", "page"],
      false,
      ["/", "/page", "bottomSheet", "/page"],
    ],
  ] as const)("the close glyph closes %s", async (_, below, isCardToCard, left) => {
    const nav = await stack([...below], { isCardToCard });
    act(() => fireEvent.click(closeGlyph()));
    expect(names(nav)).toEqual(left);
  });

  it("closes the same way on the retry box and the back key, and the back key pops nothing more", async () => {
    let nav = await stack(["page", "sheet", "page"], { isCardToCard: true });
    act(() => fireEvent.click(retry()));
    expect(names(nav)).toEqual(["/", "/page"]);

    // The back key ignores onCloseCallback and closes the routes itself. Its handler then returns
    // false; otherwise the navigator could pop "/page" as well.
    nav = await stack(["page", "sheet", "page"], { isCardToCard: true, onCloseCallback: () => {} });
    await act(async () => {
      await nav.maybePop();
    });
    expect(names(nav)).toEqual(["/", "/page"]);
  });

  it("runs only the caller's close action from the close glyph", async () => {
    const onCloseCallback = vi.fn();
    const nav = await stack(["page"], { onCloseCallback });
    act(() => fireEvent.click(closeGlyph()));
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    // The remaining "bottomSheet" is the receipt: with a callback given, closing is left to the
    // caller.
    expect(names(nav)).toEqual(["/", "/page", "bottomSheet"]);
  });

  it("offers the retry box for a details label without its action, else the caller's action", async () => {
    let nav = await stack(["page"], { detailsCallbackLabel: "تلاش مجدد" });
    // The close glyph comes first and has only an aria-label, hence the empty text.
    expect(
      within(receipt())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["", "تلاش مجدد"]);
    act(() => fireEvent.click(retry()));
    expect(names(nav)).toEqual(["/", "/page"]);

    const detailsCallback = vi.fn();
    nav = await stack(["page"], { detailsCallback, detailsCallbackLabel: "مشاهده استعلام" });
    expect(within(receipt()).queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
    act(() => fireEvent.click(within(receipt()).getByRole("button", { name: "مشاهده استعلام" })));
    expect(detailsCallback).toHaveBeenCalledTimes(1);
    // The caller's action doesn't close the receipt either.
    expect(names(nav)).toEqual(["/", "/page", "bottomSheet"]);
  });

  it("gives an undetermined transfer a box that closes only the receipt and retries nothing", async () => {
    const detailsCallback = vi.fn();
    const nav = await stack(["page", "sheet", "page"], {
      isCardToCard: true,
      isUndetermined: true,
      detailsCallback,
    });
    const boxes = within(receipt()).getAllByRole("button");
    expect(boxes.map((b) => b.textContent)).toEqual(["", "بستن"]);
    // Index 1 is the box below the details. It removes the receipt alone, although the close glyph
    // would take two more routes for a transfer.
    act(() => fireEvent.click(boxes[1]));
    expect(detailsCallback).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(["/", "/page", "bottomSheet", "/page"]);
  });
});

// The bon card against the simulator: log-in, the home page, the charge through the payment
// hand-over, the block, the second-password change and the history.
import { act, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bonCardOf } from "../../../../../sandbox/operations/mivar_card";
import {
  LATE_ANSWER_RECHECK_MS,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../shared/repos/state_change";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  openSecureData,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { typeInto } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { nextTurn, until as untilTurns } from "../../../../test_support/change_runs/kit";
import { CardInfo, PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../payment";
import { MivarCardPaths } from "../../data/repositories/mivar_card_network_repository";
import { cardPayInfo, openBonCard, PAN, SECOND } from "./test_support/mivar_card_harness";

const env = signedInSandbox();
/**
 * The repository's paths have no leading slash, while the sandbox helpers here are given one.
 */
const PATHS = Object.values(MivarCardPaths).map((p) => `/${p}`);
/**
 * Names are given by position, so they hold only while MivarCardPaths keeps its entries in this
 * order; an entry put in between would shift the names after it.
 */
const [LOGIN, BY_DATE, CHANGE, BLOCK, CHARGE] = PATHS as [string, string, string, string, string];
/**
 * The right-to-left mark is invisible, so the expected balance texts name it where it stands
 * between the label and the number.
 */
const RLM = "\u200F";

// The sandbox is shared by the tests, and a scripted answer replaces an operation's own. Without
// this a charge scripted in one test could answer in the next.
beforeEach(() => {
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
});

/** Logged in and on the home page. */
async function atHome() {
  // This makes one log-in call, so a count of 2 in a later test means the log-in and one refresh.
  const t = await openBonCard();
  await t.logIn();
  await t.onPage("MivarCardHomePage");
  return t;
}

describe("the log-in", () => {
  it("sends the card as 16 digits and the second password, and nothing else, inside the secure data", async () => {
    // Recording starts before the log-in, so the first body is the log-in's own.
    const bodies = recordBodies(env.sandbox, LOGIN) as Record<string, unknown>[];
    const t = await openBonCard();
    await t.logIn();
    await t.onPage("MivarCardHomePage");
    // The outer body has this single key, so neither the card number nor the password travels
    // beside the secure data.
    expect(Object.keys(bodies[0] ?? {})).toEqual(["secureData"]);
    // Compared as text, which also fixes the order of the keys and fails on an extra one.
    expect(JSON.stringify(openSecureData(bodies[0]?.secureData))).toBe(
      JSON.stringify({ pan: PAN, pin: SECOND }),
    );
    await t.shown(`موجودی: ${RLM}۱,۵۰۰,۰۰۰ ریال`);
    expect(t.top().getByTestId("mivar-card-number")).toHaveTextContent("۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳");
    expect(t.top().getAllByTestId("mivar-card-transaction")).toHaveLength(4);
    // Only the home page is left of the feature: the root and the log-in replaced each other.
    expect(t.pageTypes()).toEqual(["/home", "MivarCardHomePage"]);
  });

  it.each([
    ["1234", "رمز وارد شده صحیح نمی باشد!"],
    ["", "رمز دوم بن کارت را وارد نمایید"],
  ])("with the second password %j shows %s and sends nothing", async (pin, message) => {
    // Undefined keeps the harness's own card number, so only the password is at fault. "1234"
    // breaks the format rule and an empty one the required rule, each with its own message.
    const t = await openBonCard();
    await t.logIn(undefined, pin);
    await t.shown(message);
    // No call at all shows that the form stopped it, not the simulator.
    expect(calls(env.sandbox, LOGIN)).toBe(0);
  });

  it("shows a refusal as a toast and keeps what was typed", async () => {
    const t = await openBonCard();
    // Five digits pass the page's own rule, so this refusal comes from the simulator.
    await t.logIn(undefined, "99999");
    await waitFor(() => expect(t.toast()).toBe("شماره کارت یا رمز دوم اشتباه است"));
    // The loading dialog closes with the refusal.
    await waitFor(() => expect(t.pageTypes().at(-1)).toBe("MivarCardLoginPage"));
    expect(t.top().getByLabelText("رمز دوم بن کارت")).toHaveValue("99999");
  });

  it("once held, opens the home at once on the next entry and refreshes behind it", async () => {
    const t = await atHome();
    await t.reenter();
    // At once, before any reply: the root page put the home page in its place.
    expect(t.pageTypes()).toEqual(["/home", "MivarCardHomePage"]);
    // Read without waiting: the balance must come from the held view, not from the refresh still
    // under way.
    expect(t.top().getByTestId("mivar-card-balance")).toHaveTextContent("۱,۵۰۰,۰۰۰");
    // The first call was the log-in, the second is the refresh behind the page.
    await waitFor(() => expect(calls(env.sandbox, LOGIN)).toBe(2));
  });

  it("after the exit leads to the log-in again, the card number offered from the secure store", async () => {
    const t = await atHome();
    await t.click(t.top().getByRole("button", { name: "خروج" }));
    await t.onPage("MivarCardLoginPage");
    // Waited for, because the stored number is read only after the log-in page has opened.
    await waitFor(() =>
      expect(t.top().getByLabelText("شماره بن کارت")).toHaveValue("6037-9912-3456-7893"),
    );
    expect(t.top().getByLabelText("رمز دوم بن کارت")).toHaveValue("");
    // The store holds the 16 digits without dashes; the field adds them when it shows the number.
    expect(await env.app.secure.read("mivarCardUsername")).toBe(PAN);
  });

  it("says where the second password comes from, with the non-joiner in its place", async () => {
    const t = await openBonCard();
    await t.onPage("MivarCardLoginPage");
    // The non-joiner is written as an escape because it can't be seen in the source, and the text
    // must match it exactly.
    expect(
      t
        .top()
        .getByText("برای دریافت رمز دوم کارت از دستگاه\u200Cهای ATM بانک دلماز میوار استفاده کنید"),
    ).toBeInTheDocument();
  });
});

describe("a charge", () => {
  /** The charge sheet with `amount` typed and confirmed. */
  async function chargeSheet(t: Awaited<ReturnType<typeof atHome>>, amount: string) {
    // The page's button and the sheet's have the same name, so each is looked for in its own
    // layer: the first opens the sheet, the second confirms the amount.
    await t.click(t.top().getByRole("button", { name: "افزایش موجودی" }));
    typeInto(t.topSheet().getByRole("textbox"), amount);
    await t.click(t.topSheet().getByRole("button", { name: "افزایش موجودی" }));
  }

  it('of "20,000" hands 20,000 rials over by card alone and shows the new balance and the receipt', async () => {
    const t = await atHome();
    // A balance of 900 is far from the 1,500,000 held before, so seeing it proves that the answer
    // was used.
    const charge = scriptOperation(
      env.sandbox,
      CHARGE,
      answered({
        paymentStatus: true,
        mivarCardBalance: 900,
        amount: "20000",
        stan: "1",
        rrn: "2",
      }),
    );
    // Scripted after the log-in is over, so the bodies recorded here can only be those of the
    // refresh.
    const login = scriptOperation(env.sandbox, LOGIN, answered({ balance: 900, transactions: [] }));
    await chargeSheet(t, "20,000");
    // The typed "20,000" reaches the payment as the number 20,000, with the card as the only way
    // to pay.
    expect(t.paymentRequest<PaymentInfoDataModel>()).toMatchObject({
      amount: 20_000,
      acceptorId: "51",
      acceptorName: "بن کارت",
      title: "افزایش موجودی بن کارت",
      description: "افزایش موجودی",
      iconAsset: "bon_card.png",
      hasCardPayment: true,
      hasWalletPayment: false,
      hasPennark: false,
      hasSaveCheckBox: false,
    });
    // Stands for a user who paid with a bank card. Its number differs from the bon card's, so the
    // two can be told apart in the request.
    await t.closePayment(
      new PayInfo({
        paymentType: PaymentType.normal,
        cardInfo: new CardInfo({ pan: "6104337812345670", pin: "52731", cvv2: "123" }),
      }),
    );
    await t.shown("بن کارت با موفقیت شارژ شد");
    const body = charge.bodies[0] as Record<string, unknown>;
    // The amount goes out as a string without separators, and the wallet part says that no wallet
    // was used.
    expect(body).toMatchObject({
      amount: "20000",
      ewalletModel: { isWallet: false, pennark: { amount: 0, isPennark: false } },
    });
    // Two secure parts travel together: this one proves the bon card being charged, the next one
    // holds the card that pays.
    expect(openSecureData(body.mivarSecureData)).toEqual({ pan: PAN, pin: SECOND });
    expect(openSecureData(body.secureData)).toMatchObject({ pan: "6104337812345670" });
    // Looked for in the whole document, since the receipt is open over the home page at this
    // point.
    await waitFor(() =>
      expect(document.querySelector("[data-testid='mivar-card-balance']")).toHaveTextContent(
        `موجودی: ${RLM}۹۰۰ ریال`,
      ),
    );
    // The refresh asks with the held second password.
    await waitFor(() => expect(login.bodies).toHaveLength(1));
    expect(openSecureData(login.bodies[0]?.secureData)).toEqual({ pan: PAN, pin: SECOND });
  });

  it("of 9,999 is refused by the field and opens no payment", async () => {
    const t = await atHome();
    // One rial less than the 10,000 that the next test takes through to the payment.
    await chargeSheet(t, "9,999");
    await t.shown("مبلغ وارد شده در بازه مناسب نیست ");
    // The refusal comes before the hand-over, so not even a payment request is made.
    expect(t.paymentRequest()).toBeUndefined();
    expect(calls(env.sandbox, CHARGE)).toBe(0);
  });

  it("cancelled in the hand-over sends nothing and leaves the sheet open", async () => {
    const t = await atHome();
    await chargeSheet(t, "10,000");
    // Closing without a PayInfo is a cancelled payment.
    await t.closePayment(undefined);
    expect(calls(env.sandbox, CHARGE)).toBe(0);
    // The one sheet left is the charge sheet, ready for another try.
    expect(t.sheets()).toHaveLength(1);
  });

  it("whose answer is lost is undetermined, never sent again, and the home shows what the simulator did", async () => {
    const t = await atHome();
    // The simulator carries out the charge but its reply is lost, once only, so the refresh that
    // follows is answered.
    env.sandbox.faults.set({ kind: "lost", path: "chargeMivarCard", times: 1 });
    await chargeSheet(t, "20,000");
    await t.closePayment(await cardPayInfo(env.sandbox, 20_000));
    await t.shown("تراکنش نامشخص");
    // One call and one recorded charge: the charge was made, and the missing answer led to no
    // second one.
    expect(calls(env.sandbox, CHARGE)).toBe(1);
    expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.charges).toHaveLength(1);
    // The second log-in call is the refresh that an undetermined charge asks for.
    await waitFor(() => expect(calls(env.sandbox, LOGIN)).toBe(2));
    // 1,500,000 held before and 20,000 charged make 1,520,000, so the home page shows the charge
    // although its own answer never came.
    await waitFor(() =>
      expect(document.querySelector("[data-testid='mivar-card-balance']")).toHaveTextContent(
        "۱,۵۲۰,۰۰۰",
      ),
    );
  });

  it("refused keeps the sheet open under the failure receipt with the server's words", async () => {
    const t = await atHome();
    // The HTTP status is 200 and the data is filled in, so the refusal shows only in isSuccess and
    // paymentStatus.
    scriptOperation(env.sandbox, CHARGE, () => ({
      status: 200,
      body: {
        isSuccess: false,
        message: "موجودی کافی نیست",
        data: { paymentStatus: false, amount: "20000", stan: "123456", rrn: "654321" },
      },
    }));
    await chargeSheet(t, "20,000");
    await t.closePayment(await cardPayInfo(env.sandbox, 20_000));
    await t.shown("تراکنش ناموفق");
    await t.shown("موجودی کافی نیست");
    // The failure receipt lies over the charge sheet, which makes two.
    expect(t.sheets()).toHaveLength(2);
  });
});

describe("the block", () => {
  async function blockSheet(t: Awaited<ReturnType<typeof atHome>>, pin: string) {
    await t.click(t.top().getByRole("button", { name: "خدمات کارت" }));
    await t.click(t.topSheet().getByRole("button", { name: "مسدودسازی کارت" }));
    // The left-to-right mark before the number keeps its groups in reading order within
    // right-to-left text.
    expect(t.topSheet().getByText("\u200E۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳")).toBeInTheDocument();
    typeInto(t.topSheet().getByLabelText("رمز دوم بن کارت"), pin);
    // More than one button may carry this name in the sheet, so the first match is taken.
    await t.click(t.topSheet().getAllByRole("button", { name: "انسداد کارت" })[0] as HTMLElement);
  }

  it("refused in a 200 reply with data shows a toast, keeps the sheet and the card unblocked", async () => {
    const t = await atHome();
    // A refusal that still brings data: the data alone must not be taken for a success.
    scriptOperation(env.sandbox, BLOCK, () => ({
      status: 200,
      body: { isSuccess: false, statusCode: 200, message: "رمز نادرست است", data: { balance: 0 } },
    }));
    await blockSheet(t, "12345");
    await waitFor(() => expect(t.toast()).toBe("رمز نادرست است"));
    // The services sheet and the block sheet over it are both still open.
    expect(t.sheets()).toHaveLength(2);
    expect(document.body.textContent).not.toContain("کارت مسدود شده است");
  });

  it("done closes both sheets and greys the card without its services", async () => {
    const t = await atHome();
    // The card's own second password, so the simulator carries out the block.
    await blockSheet(t, SECOND);
    await waitFor(() => expect(t.toast()).toBe("عملیات با موفقیت انجام شد"));
    // Read without waiting: by the time the toast is up, both sheets must be gone.
    expect(t.sheets()).toHaveLength(0);
    await t.shown("کارت مسدود شده است");
    expect(t.top().queryByRole("button", { name: "خدمات کارت" })).toBeNull();
    expect(t.top().queryByRole("button", { name: "افزایش موجودی" })).toBeNull();
    // The block's state replaces the view, so the four transactions shown before are gone too.
    expect(t.top().getByText("تراکنشی یافت نشد")).toBeInTheDocument();
    // Checked in the simulator's state as well, so the grey card isn't only a matter of the
    // screen.
    expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.blocked).toBe(true);
  });
});

describe("the second password's change", () => {
  async function changePage(t: Awaited<ReturnType<typeof atHome>>) {
    await t.click(t.top().getByRole("button", { name: "خدمات کارت" }));
    await t.click(t.topSheet().getByRole("button", { name: "تغییر رمز دوم" }));
    await t.onPage("MivarCardChangePasswordPage");
  }
  // The values are in the order of the fields: first password, new second password, repetition.
  const fill = (t: Awaited<ReturnType<typeof atHome>>, values: [string, string, string]) => {
    typeInto(t.top().getByLabelText("رمز اول"), values[0]);
    typeInto(t.top().getByLabelText("رمزدوم جدید"), values[1]);
    typeInto(t.top().getByLabelText("تکرار رمز دوم جدید"), values[2]);
  };

  it("sends the new second password with the first one, and the next refresh uses it", async () => {
    const bodies = recordBodies(env.sandbox, CHANGE) as Record<string, unknown>[];
    const t = await atHome();
    await changePage(t);
    // "1234" is accepted here as the first password, though the same four digits are refused as a
    // second one in the log-in tests.
    fill(t, ["1234", "55555", "55555"]);
    await t.click(t.top().getByRole("button", { name: "ثبت رمز دوم جدید" }));
    await t.shown("رمز دوم بن کارت با موفقیت تغییر کرد");
    // Under the success sheet the emptied fields point at no mistake.
    for (const label of ["رمز اول", "رمزدوم جدید", "تکرار رمز دوم جدید"]) {
      expect(t.top().getByLabelText(label)).toHaveValue("");
    }
    expect(t.top().queryByText(/وارد نمایید$/)).toBeNull();
    // The new password goes out as pin and the first one as primaryPin. The repetition serves the
    // page's check only and is not sent.
    expect(JSON.stringify(openSecureData(bodies[0]?.secureData))).toBe(
      JSON.stringify({ pan: PAN, pin: "55555", primaryPin: "1234" }),
    );
    await t.click(t.topSheet().getByRole("button", { name: "بازگشت به صفحه اصلی" }));
    await t.onPage("MivarCardHomePage");
    expect(t.sheets()).toHaveLength(0);
    // Recorded only from here, so the first body is the refresh made on entering again.
    const login = recordBodies(env.sandbox, LOGIN) as Record<string, unknown>[];
    await t.reenter();
    await waitFor(() => expect(login).toHaveLength(1));
    // The held password changed along with the card's; with the old one this refresh would be
    // refused.
    expect(openSecureData(login[0]?.secureData)).toEqual({ pan: PAN, pin: "55555" });
  });

  it("answered after the client's time-out, the user staying: ends on the success sheet once read again", async () => {
    // Puts the known password in the simulator first, so that finding "55555" at the end proves
    // this test's own change.
    const card = bonCardOf(env.sandbox.state, MOBILE, PAN);
    if (card) card.secondPin = SECOND;
    const t = await atHome();
    await changePage(t);
    fill(t, ["1234", "55555", "55555"]);
    /** Turns of the real event loop, each in `act`, until `done` holds or the wait is out. */
    const until = (done: () => boolean) => untilTurns(done, undefined, () => act(nextTurn));
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const shows = (text: string) => () => document.body.textContent?.includes(text) === true;
    // Only the timers: the sockets and the simulator run on the real event loop.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The real timers come back even when an expectation fails, or the tests after this one would
    // wait on a clock that nobody moves.
    try {
      // A delay of 45 s outlasts the client's 40 s limit by 5 s, so the change is made after the
      // client has stopped waiting.
      env.sandbox.faults.set({ kind: "delay", delayMs: 45_000, path: CHANGE, times: 1 });
      const submit = t.top().getByRole("button", { name: "ثبت رمز دوم جدید" });
      act(() => submit.click());
      // The request must have reached the simulator before the clock jumps, so that its delay is
      // already counting.
      await until(() => calls(env.sandbox, CHANGE) === 1);
      // The client gives up at 40 s; the log-in with the new password is refused just then.
      await advance(40_000);
      await until(() => t.toast() === UNKNOWN_OUTCOME_RECHECK_MESSAGE);
      // An unknown outcome is no success yet, so the fields keep what was typed.
      expect(t.top().getByLabelText("رمزدوم جدید")).toHaveValue("55555");
      // The server makes it at 45 s; the read past its limit finds it made.
      await advance(5_000);
      await advance(LATE_ANSWER_RECHECK_MS);
      // The page's sending ended with the error at 40 s; it still shows the success because it
      // remembers that the change is to be read again.
      await until(shows("رمز دوم بن کارت با موفقیت تغییر کرد"));
    } finally {
      vi.useRealTimers();
    }
    // One call in all: the outcome was found by reading, not by sending the change again.
    expect(calls(env.sandbox, CHANGE)).toBe(1);
    expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.secondPin).toBe("55555");
    // The late success empties the fields just as a prompt one does.
    expect(t.top().getByLabelText("رمزدوم جدید")).toHaveValue("");
  });

  // In turn: a repetition that differs in its last digit, a first password one digit short of the
  // "1234" used elsewhere, and a missing repetition.
  it.each([
    [["1234", "55555", "55556"], "رمز دوم جدید و تکرار آن با هم مطابقت ندارند"],
    [["123", "55555", "55555"], "رمز وارد شده صحیح نمی باشد!"],
    [["1234", "55555", ""], "تکرار رمز دوم بن کارت را وارد نمایید"],
  ] as [[string, string, string], string][])(
    "%j shows %s and sends nothing",
    async (values, message) => {
      const t = await atHome();
      await changePage(t);
      fill(t, values);
      await t.click(t.top().getByRole("button", { name: "ثبت رمز دوم جدید" }));
      await t.shown(message);
      // A single faulty field is enough to keep the whole change from being sent.
      expect(calls(env.sandbox, CHANGE)).toBe(0);
    },
  );
});

describe("the history", () => {
  // The prompt is waited for before typing, which also shows that no query runs by itself when the
  // page opens.
  async function history(t: Awaited<ReturnType<typeof atHome>>, from: string, to: string) {
    await t.click(t.top().getByRole("button", { name: "تراکنش های بیشتر" }));
    await t.onPage("MivarCardHistoryPage");
    await t.shown("لطفا بازه مورد نظر خود را وارد کنید");
    typeInto(t.top().getByLabelText("از تاریخ"), from);
    typeInto(t.top().getByLabelText("تا تاریخ"), to);
    await t.click(t.top().getByRole("button", { name: "مشاهده تراکنش ها" }));
  }

  it('from "1402/05/10" to "1402/05/01" warns and sends nothing', async () => {
    const t = await atHome();
    // As numbers the end, 14020501, is less than the start, 14020510, so the range is reversed.
    await history(t, "1402/05/10", "1402/05/01");
    await waitFor(() => expect(t.toast()).toBe("تاریخ را به درستی وارد نمایید"));
    expect(calls(env.sandbox, BY_DATE)).toBe(0);
  });

  it("lists what the range holds, and tells an empty range", async () => {
    const t = await atHome();
    // The script is kept in a variable because its answer is changed for the second query below.
    const query = scriptOperation(
      env.sandbox,
      BY_DATE,
      answered({
        balance: 0,
        transactions: [
          {
            transactionPersianDate: "1402/05/03",
            amount: 70_000,
            title: "خرید",
            transactionType: 0,
          },
        ],
      }),
    );
    // The same day at both ends is a valid range of one day and must not set off the warning.
    await history(t, "1402/05/01", "1402/05/01");
    await waitFor(() => expect(t.top().getAllByTestId("mivar-card-transaction")).toHaveLength(1));
    // Type 0 in the scripted answer is shown with this word.
    expect(t.top().getByText("برداشت")).toBeInTheDocument();
    // The Persian date 1402/05/01 is 23 July 2023. Both ends go out as that day's midnight at
    // +03:30, in milliseconds written as strings.
    expect(query.bodies[0]).toMatchObject({
      fromDate: String(Date.parse("2023-07-23T00:00:00+03:30")),
      toDate: String(Date.parse("2023-07-23T00:00:00+03:30")),
    });
    // The dates stay in the form, so pressing again repeats the query, and the empty answer must
    // replace the list of one.
    query.answer = answered({ balance: 0, transactions: [] });
    await t.click(t.top().getByRole("button", { name: "مشاهده تراکنش ها" }));
    await t.shown("تراکنشی یافت نشد");
    // The home page's list stays as it was.
    act(() => void t.nav.pop());
    await t.onPage("MivarCardHomePage");
    // The history page keeps its result to itself: neither its one row nor its empty answer
    // reaches the home page's four.
    expect(t.top().getAllByTestId("mivar-card-transaction")).toHaveLength(4);
  });
});

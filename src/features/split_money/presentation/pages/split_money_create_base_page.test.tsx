// The creation flow against the simulator: choosing the members, the equal and the set shares,
// stepping back, and what counts as a created event.
import { act, fireEvent, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { resetWidgetUtilsForTest } from "../../../../shared/mixins/widget_utils";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { typeInto } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  FinishContactsCreateSplitMoneyEvent,
  UpdateNewEventContactsListEvent,
} from "../blocs/split_money_event_state";
import { memberCopy } from "../blocs/split_money_shares";
import {
  contact,
  eventJson,
  listJson,
  ok,
  openSplitMoney,
  RLM,
  refused,
  type SplitMoneyScreens,
  scriptAll,
} from "./test_support/split_money_harness";

/**
 * One signed-in sandbox serves all the tests below; each test scripts its own answers through
 * `scriptAll`.
 */
const env = signedInSandbox();

const ALI = contact("علی", "رضایی", "09121111111");
/**
 * Her family name is empty on purpose. A full name is the first name, a space and the family name,
 * so hers ends in a space, which the chip and request checks below keep.
 */
const SARA = contact("سارا", "", "09122222222");
const NIMA = contact("نیما", "محمدی", "09123333333");

/**
 * Gives undefined when no toast is on screen, so `waitFor` can poll it without an error.
 */
const toast = () => document.querySelector("[data-toast-type]")?.textContent ?? undefined;
const field = (t: SplitMoneyScreens, label: string) => t.top().getByLabelText(label);
/**
 * Returns the chips in screen order, which lets the tests check the newest-first rule and not just
 * who was chosen.
 */
const chips = (t: SplitMoneyScreens) =>
  t
    .top()
    .queryAllByTestId("split-money-chip")
    .map((c) => c.textContent);
/**
 * Finds the address-book row by part of its text. The cast hides a missing match, so a name that
 * is filtered out fails at the click or check that uses it.
 */
const row = (t: SplitMoneyScreens, name: RegExp) =>
  t
    .top()
    .getAllByTestId("split-money-contact")
    .find((r) => name.test(r.textContent ?? "")) as HTMLElement;

/**
 * Walks from the group payments page to the members step, where most tests start. By default it is
 * an equal split of 100,000; with `equal: false` the `total` option is ignored, as that mode has
 * no total field.
 */
async function openFlow(options: { equal?: boolean; total?: string } = {}) {
  const ops = scriptAll(env.sandbox);
  const t = await openSplitMoney({
    firstName: "رضا",
    lastName: "کریمی",
    addressBook: [ALI, SARA, NIMA],
  });
  await t.tapText("ایجاد رویداد");
  await t.shown("رویداد جدید");
  typeInto(field(t, "نام رویداد"), "شام");
  if (options.equal === false) {
    // The mode's own caption is awaited, so the form has switched before the next button is
    // pressed.
    await t.tapButton(/هر سهم مشخص/);
    await t.shown("سهم هر نفر را جداگانه ثبت کنید");
  } else {
    typeInto(field(t, "کل مبلغ"), options.total ?? "100,000");
  }
  await t.tapButton("ادامه");
  await t.shown("افزودن نفرات");
  return { t, ops };
}

/** Types a member into the add sheet and saves it. */
async function addByNumber(t: SplitMoneyScreens, name: string, mobile: string) {
  // Returns once the sheet has closed. That does not yet show that the member list changed, so
  // callers wait for the chips themselves.
  await t.tapButton("افزودن شماره");
  await t.shown("افزودن شرکت کننده");
  typeInto(field(t, "نام و نام خانوادگی"), name);
  typeInto(field(t, "شماره موبایل"), mobile);
  await t.tapButton("ذخیره");
  await waitFor(() => expect(t.top().queryByText("افزودن شرکت کننده")).toBeNull());
}

describe("choosing the members", () => {
  it("a row tapped again leaves; a new member comes first", async () => {
    const { t } = await openFlow();
    t.click(row(t, /علی/));
    await waitFor(() => expect(chips(t)).toEqual(["علی رضایی"]));
    t.click(row(t, /نیما/));
    await waitFor(() => expect(chips(t)).toEqual(["نیما محمدی", "علی رضایی"]));
    expect(row(t, /نیما/)).toHaveAttribute("aria-pressed", "true");
    t.click(row(t, /علی/));
    // Removing علی must leave the other member where he was, so the whole list is compared and not
    // only its length.
    await waitFor(() => expect(chips(t)).toEqual(["نیما محمدی"]));
    expect(row(t, /علی/)).toHaveAttribute("aria-pressed", "false");
  });

  it("a chip tapped leaves and its row's mark turns back", async () => {
    const { t } = await openFlow();
    t.click(row(t, /سارا/));
    await waitFor(() => expect(chips(t)).toEqual(["سارا "]));
    t.click(t.top().getByTestId("split-money-chip"));
    // This placeholder takes the place of the chips when no member is left.
    await t.shown("نفرات رویداد ...");
    expect(row(t, /سارا/)).toHaveAttribute("aria-pressed", "false");
  });

  it("the add sheet with a chosen member's number removes him; a new number comes first", async () => {
    const { t } = await openFlow();
    t.click(row(t, /علی/));
    await waitFor(() => expect(chips(t)).toEqual(["علی رضایی"]));
    await addByNumber(t, "Reza", "09124444444");
    await waitFor(() => expect(chips(t)).toEqual(["Reza ", "علی رضایی"]));
    // This is علی's number under a different name. Membership goes by number alone, so saving it
    // removes him and adds nobody called "هر نامی".
    await addByNumber(t, "هر نامی", "09121111111");
    await waitFor(() => expect(chips(t)).toEqual(["Reza "]));
    expect(row(t, /علی/)).toHaveAttribute("aria-pressed", "false");
  });

  it("the add sheet refuses an empty name and a malformed number", async () => {
    const { t } = await openFlow();
    await t.tapButton("افزودن شماره");
    // The name field is left untouched, so a single press must report both faults at once rather
    // than stop at the first.
    typeInto(field(t, "شماره موبایل"), "0912");
    await t.tapButton("ذخیره");
    await t.shown("نام را وارد نمایید");
    await t.shown("شماره موبایل صحیح نیست");
    expect(chips(t)).toEqual([]);
  });

  it("the search hides rows by name and family, and clearing it shows them all", async () => {
    const { t } = await openFlow();
    const search = t.top().getByPlaceholderText("جستجو");
    // "محمد" is only part of نیما's family name "محمدی" and occurs in neither of the other
    // contacts, so exactly one row may stay.
    typeInto(search, "محمد");
    await waitFor(() => expect(t.top().getAllByTestId("split-money-contact")).toHaveLength(1));
    expect(row(t, /نیما/)).toBeDefined();
    // The kept result still filters after a member is chosen.
    t.click(row(t, /نیما/));
    await waitFor(() => expect(chips(t)).toEqual(["نیما محمدی"]));
    expect(t.top().getAllByTestId("split-money-contact")).toHaveLength(1);
    // An empty query counts as no search, which brings back all three contacts of the address
    // book.
    typeInto(search, "");
    await waitFor(() => expect(t.top().getAllByTestId("split-money-contact")).toHaveLength(3));
  });

  it("without a member the confirm button does nothing", async () => {
    const { t } = await openFlow();
    await t.tapButton("تایید اعضا");
    // Lets pending work finish first; otherwise the check could pass simply because the step had
    // not changed yet.
    await t.settle();
    expect(t.top().getByText("افزودن نفرات")).toBeInTheDocument();
  });
});

describe("an equal split", () => {
  // The creator pays too, so the total is divided by members + 1 and rounded up. 100,000 with 2
  // members gives floor(100,002 / 3) = 33,334, leaving the creator 33,332. 1,000,000 and 100,000
  // with 3 members divide evenly by 4, into 250,000 and 25,000.
  it.each([
    ["100,000", 2, `${RLM}۳۳,۳۳۴ ریال`, `${RLM}۱۰۰,۰۰۰ ریال`],
    ["1,000,000", 3, `${RLM}۲۵۰,۰۰۰ ریال`, `${RLM}۱,۰۰۰,۰۰۰ ریال`],
    ["100,000", 3, `${RLM}۲۵,۰۰۰ ریال`, `${RLM}۱۰۰,۰۰۰ ریال`],
  ])("of %s among %d members shows each %s", async (total, members, each, totalText) => {
    const { t } = await openFlow({ total });
    for (const name of [/علی/, /سارا/, /نیما/].slice(0, members)) t.click(row(t, name));
    await waitFor(() => expect(chips(t)).toHaveLength(members));
    await t.tapButton("تایید اعضا");
    await t.shown("سهم اعضا");
    // The line shows the whole total, not what the members owe together: in the first case the two
    // shares add up to only 66,668.
    expect(t.top().getByTestId("split-money-shares-line").textContent).toBe(
      `تسهیم به صورت مساوی کل مبلغ ${totalText}`,
    );
    const cards = t.top().getAllByTestId("split-money-stock");
    expect(cards).toHaveLength(members);
    for (const card of cards) expect(card).toHaveTextContent(each);
  });

  it('reads "تسهیم به صورت مساوی کل مبلغ " and the total exactly', async () => {
    const { t } = await openFlow({ total: "100,000" });
    t.click(row(t, /علی/));
    await waitFor(() => expect(chips(t)).toHaveLength(1));
    await t.tapButton("تایید اعضا");
    await t.shown("سهم اعضا");
    // Compared through `textContent` because `toHaveTextContent` collapses blanks and accepts a
    // partial match. The right-to-left mark is written as an escape so that it can be seen in the
    // source.
    expect(t.top().getByTestId("split-money-shares-line").textContent).toBe(
      "تسهیم به صورت مساوی کل مبلغ " + "\u200F۱۰۰,۰۰۰ ریال",
    );
  });

  it('counts only with "isSuccess" true: a refusal keeps the step, a success closes and reloads', async () => {
    const { t, ops } = await openFlow({ total: "100,000" });
    t.click(row(t, /علی/));
    t.click(row(t, /سارا/));
    await waitFor(() => expect(chips(t)).toHaveLength(2));
    await t.tapButton("تایید اعضا");
    await t.shown("سهم اعضا");
    // Set only once the shares step is reached, so the refusal can answer nothing but the send.
    ops.createEvent.answer = refused("عنوان تکراری است");
    await t.tapButton("ارسال پیامک رویداد");
    await waitFor(() => expect(toast()).toBe("عنوان تکراری است"));
    // The loading dialog closes with the refusal.
    await waitFor(() => expect(t.names().at(-1)).toBe("SplitMoneyCreateBasePage"));
    expect(ops.createEvent.bodies).toHaveLength(1);
    // `toMatchObject` passes over the keys not named here, `Date` and `EventDetails`; the next
    // check covers their presence.
    expect(ops.createEvent.bodies[0]).toMatchObject({
      TotalAmount: 100_000,
      CreatorFullName: "رضا کریمی",
      Title: "شام",
      IsEqual: true,
    });
    // `Object.keys` follows insertion order, so this fixes the order of the request's fields as
    // well as their names. An added, missing or moved field fails it.
    expect(Object.keys(ops.createEvent.bodies[0] ?? {})).toEqual([
      "Date",
      "TotalAmount",
      "CreatorFullName",
      "Title",
      "IsEqual",
      "EventDetails",
    ]);

    // The refusal's toast holds its window; the next toast starts a fresh one.
    document.querySelector("[data-toast-type]")?.remove();
    resetWidgetUtilsForTest();
    ops.createEvent.answer = ok({ Data: {} });
    ops.getEventList.answer = ok(listJson([eventJson({ eventNumber: 9, isCreator: true })]));
    // Opening the page has already loaded the list, so the reload after the success is recognised
    // by the count going up and not by a fixed number.
    const loadsBefore = ops.getEventList.bodies.length;
    await t.tapButton("ارسال پیامک رویداد");
    await waitFor(() => expect(toast()).toBe("رویداد با موفقیت اضافه شد"));
    await waitFor(() => expect(t.names().at(-1)).toBe("/rubak"));
    await waitFor(() => expect(ops.getEventList.bodies.length).toBeGreaterThan(loadsBefore));
    // One refused request and one accepted: the second press sent exactly one more.
    expect(ops.createEvent.bodies).toHaveLength(2);
  });
});

describe("shares set one by one", () => {
  // Taps علی first and سارا second, so سارا heads the list in every test of this group.
  async function toShares() {
    const opened = await openFlow({ equal: false });
    const { t } = opened;
    t.click(row(t, /علی/));
    t.click(row(t, /سارا/));
    await waitFor(() => expect(chips(t)).toHaveLength(2));
    await t.tapButton("تایید اعضا");
    await t.shown("سهم هر عضو را وارد کنید");
    return opened;
  }
  // The fields come in member order, newest first, so index 0 belongs to the member chosen last.
  const shareFields = (t: SplitMoneyScreens) => t.top().getAllByLabelText("سهم پرداخت");

  it('send "TotalAmount" as the sum of the shares, and leave the address book untouched', async () => {
    const { t, ops } = await toShares();
    const [sara, ali] = shareFields(t) as [HTMLElement, HTMLElement];
    typeInto(sara, "20,000");
    typeInto(ali, "35,000");
    await t.settle();
    // The typed amounts land on the bloc's own copies of the members.
    expect(t.bloc.selectedContacts.map((m) => m.shareAmount)).toEqual([20_000, 35_000]);
    // If the bloc wrote to the address book's objects instead of copies, these amounts would leak
    // into the next event created with the same contacts.
    expect([ALI.shareAmount, SARA.shareAmount]).toEqual([undefined, undefined]);
    await t.tapButton("ارسال پیامک رویداد");
    await waitFor(() => expect(ops.createEvent.bodies).toHaveLength(1));
    const body = ops.createEvent.bodies[0] as Record<string, unknown>;
    // No total was typed in this mode, so it is worked out from the shares: 20,000 + 35,000 =
    // 55,000.
    expect(body.TotalAmount).toBe(55_000);
    expect(body.IsEqual).toBe(false);
    // The first entry is compared whole, which fixes the blank and false defaults a new share is
    // sent with. The second is checked only for name and amount.
    expect(body.EventDetails).toEqual([
      {
        shareFullName: "سارا ",
        shareMobileNumber: "09122222222",
        shareAmount: 20_000,
        smsSentDate: "",
        rrn: "",
        stan: "",
        paymentDate: "",
        eventNumber: 0,
        isSent: false,
        isPayed: false,
      },
      expect.objectContaining({ shareFullName: "علی رضایی", shareAmount: 35_000 }),
    ]);
  });

  // A single share must lie between 10,000 and 1,000,000,000 rials. The first two values miss a
  // bound by one and the third is empty; the other member's 35,000 is valid, so only the first
  // field can stop the send.
  it.each([
    ["9,999", "35,000"],
    ["1,000,000,001", "35,000"],
    ["", "35,000"],
  ])("a field with %j stops the send", async (first, second) => {
    const { t, ops } = await toShares();
    const [a, b] = shareFields(t) as [HTMLElement, HTMLElement];
    typeInto(a, first);
    typeInto(b, second);
    await t.tapButton("ارسال پیامک رویداد");
    // A request that should not be sent must be given time to appear before its absence means
    // anything.
    await t.settle();
    expect(ops.createEvent.bodies).toHaveLength(0);
    expect(t.top().getByText("سهم اعضا")).toBeInTheDocument();
  });

  it("back from the shares step empties the fields; the members stay", async () => {
    const { t } = await toShares();
    const [a, b] = shareFields(t) as [HTMLElement, HTMLElement];
    typeInto(a, "20,000");
    typeInto(b, "35,000");
    await t.settle();
    await t.tapButton("بازگشت");
    await t.shown("افزودن نفرات");
    // The members and their order survive the step back; only their amounts go.
    expect(chips(t)).toEqual(["سارا ", "علی رضایی"]);
    await t.tapButton("تایید اعضا");
    await t.shown("سهم هر عضو را وارد کنید");
    // Empty fields alone could hide amounts still held in the bloc, so the members' own shares are
    // checked as well.
    for (const input of shareFields(t)) expect(input).toHaveValue("");
    expect(t.bloc.selectedContacts.map((m) => m.shareAmount)).toEqual([undefined, undefined]);
  });
});

describe("2,000 members with shares set one by one", () => {
  // Far more members than fit on a screen, so most of their cards are never built and their shares
  // cannot be read from input fields.
  const LONG = 2000;
  // Pads the index to seven digits, so 3 becomes 09120000003. Every number is distinct and well
  // formed, which matters because adding a number twice would remove the member.
  const member = (i: number) => contact(`عضو${i}`, "", `0912${String(i).padStart(7, "0")}`);

  /** The members come with the shares given (by number), as typed before a rebuild. */
  async function toLongShares(share: (i: number) => number) {
    // Feeds the bloc directly instead of tapping and typing, then goes on to the shares step.
    const opened = await openFlow({ equal: false });
    const { t } = opened;
    await act(async () => {
      // Adds every member first, since an amount update only touches members already chosen.
      for (let i = 1; i <= LONG; i++) {
        void t.bloc.add(new UpdateNewEventContactsListEvent(member(i), false));
      }
      // The flag must be true here: with false, each known number would be taken out again and the
      // list would end up empty.
      for (let i = 1; i <= LONG; i++) {
        void t.bloc.add(new UpdateNewEventContactsListEvent(memberCopy(member(i), share(i)), true));
      }
    });
    await waitFor(() => expect(t.bloc.selectedContacts).toHaveLength(LONG));
    // What the confirm button sends; finding the button among 2,000 chips takes long.
    await act(async () => void t.bloc.add(new FinishContactsCreateSplitMoneyEvent()));
    await t.shown("سهم هر عضو را وارد کنید");
    return opened;
  }

  it("builds fewer than 100 cards and sends every member's share", async () => {
    const { t, ops } = await toLongShares(() => 20_000);
    const cards = t.top().getAllByTestId("split-money-stock");
    expect(cards.length).toBeGreaterThan(0);
    // The list is windowed: about as many cards as the screen needs, whatever the number of
    // members.
    expect(cards.length).toBeLessThan(100);
    await t.tapButton("ارسال پیامک رویداد");
    await waitFor(() => expect(ops.createEvent.bodies).toHaveLength(1));
    const body = ops.createEvent.bodies[0] as { TotalAmount: number; EventDetails: unknown[] };
    expect(body.EventDetails).toHaveLength(LONG);
    // 2,000 × 20,000 = 40,000,000 rials, so the shares of members without a card are counted too.
    expect(body.TotalAmount).toBe(LONG * 20_000);
  });

  // One rial below the lower bound and one above the upper. The check must run over the bloc's
  // members, because a field that was never built cannot report its own error.
  it.each([9_999, 1_000_000_001])(
    "refuses a share of %d of a member not built, and names him",
    async (bad) => {
      // Members are listed newest first: the first one added is the last row.
      const { t, ops } = await toLongShares((i) => (i === 3 ? bad : 20_000));
      // Shows that the third member, 1,998th in the list, really has no card. The digit has to be
      // Persian, as on screen; a Latin 3 would never match and would prove nothing.
      expect(t.top().queryByText("عضو۳")).toBeNull();
      // Clears the toast window an earlier case may have left open, which could hold this toast
      // back.
      resetWidgetUtilsForTest();
      await t.tapButton("ارسال پیامک رویداد");
      await waitFor(() => expect(toast()).toBe("سهم عضو۳: مبلغ وارد شده در بازه مناسب نیست"));
      await t.settle();
      expect(ops.createEvent.bodies).toHaveLength(0);
      expect(t.top().getByText("سهم اعضا")).toBeInTheDocument();
    },
  );
});

describe("the frame", () => {
  it("back from the members step shows the details as they were left, members kept", async () => {
    const { t } = await openFlow({ total: "250,000" });
    t.click(row(t, /نیما/));
    await waitFor(() => expect(chips(t)).toHaveLength(1));
    await t.tapButton("بازگشت");
    await t.shown("رویداد جدید");
    expect(field(t, "نام رویداد")).toHaveValue("شام");
    // A total other than the helper's default shows that the value was kept and not filled in
    // again.
    expect(field(t, "کل مبلغ")).toHaveValue("250,000");
    await t.tapButton("ادامه");
    await t.shown("افزودن نفرات");
    expect(chips(t)).toEqual(["نیما محمدی"]);
  });

  it("the close control leaves the flow and a new one starts empty", async () => {
    const { t } = await openFlow();
    t.click(row(t, /علی/));
    await waitFor(() => expect(chips(t)).toHaveLength(1));
    await t.tapButton("بستن");
    await waitFor(() => expect(t.names().at(-1)).toBe("/rubak"));
    await t.tapText("ایجاد رویداد");
    await t.shown("رویداد جدید");
    // Both halves of the old flow must be gone: the text typed in the form and the members held by
    // the bloc, which lives on after the flow closes.
    expect(field(t, "نام رویداد")).toHaveValue("");
    expect(t.bloc.selectedContacts).toEqual([]);
  });

  it("an empty title is refused and the fields then check as the user types", async () => {
    scriptAll(env.sandbox);
    // Opened without `openFlow`, which would fill in the title and leave nothing to refuse.
    const t = await openSplitMoney({ firstName: "رضا" });
    await t.tapText("ایجاد رویداد");
    await t.shown("رویداد جدید");
    await t.tapButton("ادامه");
    await t.shown("نام رویداد را وارد نمایید");
    typeInto(field(t, "نام رویداد"), "x");
    // The message goes without a second press: after the first failed check the fields check
    // themselves on each change.
    await waitFor(() => expect(t.top().queryByText("نام رویداد را وارد نمایید")).toBeNull());
    expect(t.top().getByText("رویداد جدید")).toBeInTheDocument();
  });

  it("keeps the split mode across a failed check", async () => {
    scriptAll(env.sandbox);
    const t = await openSplitMoney({ firstName: "رضا" });
    await t.tapText("ایجاد رویداد");
    await t.tapButton(/هر سهم مشخص/);
    await t.shown("سهم هر نفر را جداگانه ثبت کنید");
    await t.tapButton("ادامه");
    await t.shown("نام رویداد را وارد نمایید");
    expect(t.top().getByText("سهم هر نفر را جداگانه ثبت کنید")).toBeInTheDocument();
    // A one-by-one split has no total field, so its absence shows that the failed check did not
    // put the form back to an equal split.
    expect(t.top().queryByLabelText("کل مبلغ")).toBeNull();
    fireEvent.change(field(t, "نام رویداد"), { target: { value: "سفر" } });
    await t.tapButton("ادامه");
    // Reached with only a title filled in, so this mode asks for no total.
    await t.shown("افزودن نفرات");
  });
});

/*
 * Drives the registration, transfer and confirmation pages through a harness that stands in for
 * the app, with a bloc that the tests control by hand. A test taps and types as a user would, then
 * reads the events the page sent, and plays the answer by setting bloc fields and sending a state.
 * Fields must be set before the state goes out, because the pages redraw from the bloc and not
 * from the state's contents. Whether the card proof is due is decided when the page is opened, and
 * it separates the tests that expect an event from those that expect a sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DynamicInfoInquiryModel,
  ReceiverInfoInquiryModel,
  ShaparakUser,
  StaticInfoInquiryModel,
} from "../../data/models/pichak_models";
import {
  ConfirmationPichakEvent,
  ConfirmationSuccessfulPichakState,
  ReceiverInfoInquiryPichakEvent,
  ReceiverInfoSuccessfulPichakState,
  RegisterChequePichakEvent,
  RegisterSuccessfulPichakState,
  TransferPichakEvent,
  TransferSuccessfulPichakState,
} from "../blocs/pichak_event_state";
import PichakConfirmChequePage from "./pichak_confirm_cheque_page";
// Loaded up front: the wizard's second page is pushed as a chunk of its own.
import "./pichak_register_check_confirm_page";
import PichakRegisterChequePage from "./pichak_register_cheque_page";
import PichakTransferChequePage from "./pichak_transfer_cheque_page";
import { MOBILE, openPichak, savedCard, tick } from "./test_support/pichak_harness";

// The fake clock is installed before each test opens its page, so timers started while mounting
// are already under control. The real clock returns afterwards, which keeps one test's timers out
// of the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Person type 0 is the natural person of the transfer table, and the lookup result shows it as
 * "حقیقی".
 */
const RECEIVER = new ReceiverInfoInquiryModel({
  fullName: "مریم احمدی",
  nationalId: "0012345679",
  personType: 0,
});
/**
 * Person type 1, a legal receiver. Its presence in the list raises the amount from which a
 * transfer needs a reason.
 */
const LEGAL = new ReceiverInfoInquiryModel({
  fullName: "شرکت نمونه",
  nationalId: "10101234567",
  personType: 1,
});
/**
 * The two owners differ only by a second space between the words, and the one signer has the
 * single-space form. Just the first owner may therefore carry the signer mark, which pins the
 * exact comparison in ownerIsSigner.
 */
const LEAF = new StaticInfoInquiryModel(
  [new ShaparakUser({ fullName: "علی رضایی" }), new ShaparakUser({ fullName: "علی  رضایی" })],
  [new ShaparakUser({ fullName: "علی رضایی" })],
  "",
  "ب/۱۲",
  "IR120170000000123456799012",
  "001",
  "55",
);

/**
 * Opens a page with one saved card already selected. With proved set, a balance is present and the
 * signing pages send their event at once; without it they open the proof sheet first.
 */
async function openWith(page: () => React.ReactNode, proved: boolean) {
  const t = await openPichak({ route: "/page", page });
  t.savedItems.sourceCardMruList = [savedCard()];
  t.bloc.selectedCardId = 41;
  if (proved) t.bloc.balance = 900_000;
  // Both helpers ask for the top page on each call instead of holding on to one. After the second
  // step is pushed, the same press and field act on the new page.
  const press = (name: string) => t.tap(t.topPage().getByRole("button", { name }));
  const field = (label: string) => t.topPage().getByLabelText(label) as HTMLInputElement;
  return { ...t, press, field };
}

describe("registration", () => {
  it("shows the leaf, marks the exact signer, and looks a receiver up", async () => {
    const t = await openWith(() => <PichakRegisterChequePage staticInfo={LEAF} />, true);
    const page = t.topPage();
    expect(page.getByText("شماره سریال").nextSibling?.textContent).toBe("-");
    // One mark for two owners: the owner with the doubled space must not get it.
    expect(page.getAllByText("امضا کننده")).toHaveLength(1);
    expect(page.getByTestId("pichak-leaf").querySelector("img")?.dataset.logo).toBe(
      "assets/images/banks/logos/dm.svg",
    );

    await t.press("تایید گیرندگان");
    expect(t.toast()).toBe("حداقل یک گیرنده انتخاب کنید");

    await t.press("افزودن گیرنده");
    const lookup = t.topSheet();
    // Three digits are refused inside the sheet with a message. The same field then takes a full
    // number in Persian digits.
    t.type(lookup.getByLabelText("کد ملی/شناسه ملی/کد اتباع"), "123");
    await t.tap(lookup.getByRole("button", { name: "استعلام" }));
    expect(lookup.getByText("کد ملی صحیح نیست")).toBeInTheDocument();
    t.type(lookup.getByLabelText("کد ملی/شناسه ملی/کد اتباع"), "۰۰۱۲۳۴۵۶۷۹");
    await t.tap(lookup.getByRole("button", { name: "استعلام" }));
    // The event carries Latin digits, so the typed Persian ones were converted on the way. It is
    // also the single entry in the list, which shows that the refused "123" sent nothing.
    expect(t.bloc.take()).toEqual([new ReceiverInfoInquiryPichakEvent(MOBILE, "0012345679", 0)]);

    // The list is filled before the state is sent, because the page's listener redraws from
    // bloc.receivers. In the opposite order the redraw could still see an empty list.
    t.bloc.receivers = [RECEIVER];
    t.bloc.send(new ReceiverInfoSuccessfulPichakState(RECEIVER));
    await tick();
    expect(t.topSheet().getByText("نوع شخص: حقیقی")).toBeInTheDocument();
    // This button belongs to the lookup result in the sheet, not to the page's button of the same
    // name. Tapping it closes the sheet and the page then shows one receiver card.
    await t.tap(t.topSheet().getByRole("button", { name: "افزودن گیرنده" }));
    expect(t.sheets()).toHaveLength(0);
    expect(t.topPage().getAllByTestId("pichak-receiver")).toHaveLength(1);
  });

  // Reaches the amount and date page by way of the first one. The receiver is put into the bloc
  // without any state being sent, which is enough because the button reads the list when tapped.
  async function secondStep(proved: boolean) {
    const t = await openWith(() => <PichakRegisterChequePage staticInfo={LEAF} />, proved);
    t.bloc.receivers = [RECEIVER];
    await t.press("تایید گیرندگان");
    await tick(20);
    expect(t.nav.current?.pageType).toBe("PichakRegisterCheckConfirmPage");
    // Fills the form with a valid amount, description and reason, so the date is the only thing
    // that can make a test fail validation. The reason is picked from a sheet, not typed.
    const fill = async (date: string) => {
      t.type(t.field("مبلغ"), "1250000");
      t.type(t.field("تاریخ چک"), date);
      t.type(t.field("توضیحات"), "اجاره");
      await t.tap(t.field("بابت"));
      await t.tap(t.topSheet().getByRole("button", { name: "واریز حقوق" }));
    };
    return { ...t, fill };
  }

  // Each date breaks one part only, so each message can be told apart. In 1402/07/31 the seventh
  // month of the Solar Hijri calendar has 30 days; 1411/12/01 has a valid month and day but a
  // refused year; 1402/13/01 has a thirteenth month.
  it.each<[string, string]>([
    ["14020731", "روز نامعتبر است"],
    ["14111201", "سال نامعتبر است"],
    ["14021301", "ماه نامعتبر است"],
  ])("refuses the date %s with %s", async (date, message) => {
    const t = await secondStep(true);
    await t.fill(date);
    await t.press("تایید چک");
    expect(t.topPage().getByText(message)).toBeInTheDocument();
    // A refused date must stop before the bloc: the message alone would not prove that nothing was
    // sent.
    expect(t.bloc.events).toEqual([]);
  });

  it("sends the amount's digits and Tehran's midnight, and goes back to the receivers", async () => {
    const t = await secondStep(true);
    await t.fill("14020715");
    await t.press("تایید چک");
    // The date travels as milliseconds in a string. 1696624200000 is 1696636800000, a UTC
    // midnight, less 12600000, which is the three and a half hours Tehran is ahead. The picked
    // reason travels as its code, POSA, and the amount as plain digits.
    expect(t.bloc.take()).toEqual([
      new RegisterChequePichakEvent("1696624200000", "اجاره", "1250000", MOBILE, "POSA"),
    ]);
    // The first page listens for this state and removes the second page by its stored key, so the
    // route on top is the receivers page again.
    t.bloc.send(new RegisterSuccessfulPichakState());
    await tick();
    expect(t.nav.current?.name).toBe("/page");
  });

  // No balance was set, so a fully valid form still sends nothing and the proof sheet opens, with
  // the operation's own heading and button.
  it("asks for the card proof first when it is due", async () => {
    const t = await secondStep(false);
    await t.fill("14020715");
    await t.press("تایید چک");
    expect(t.bloc.events).toEqual([]);
    expect(t.topSheet().getByRole("heading", { name: "صدور چک" })).toBeInTheDocument();
    expect(t.topSheet().getByRole("button", { name: "ثبت چک" })).toBeInTheDocument();
  });
});

describe("transfer", () => {
  const cheque = (amount: number) =>
    new DynamicInfoInquiryModel({ amount, chequeId: "1234567890123456", chequeStatus: 12 });

  // The limits are exclusive. For natural persons 1,000,000,000 passes without a reason and one
  // more does not. One legal receiver among natural ones is enough for the higher limit, so
  // 5,000,000,000 passes in the mixed list, while 10,000,000,001 needs a reason even then.
  it.each<[string, number, ReceiverInfoInquiryModel[], boolean]>([
    ["1,000,000,001 to a natural person", 1_000_000_001, [RECEIVER], true],
    ["1,000,000,000 to a natural person", 1_000_000_000, [RECEIVER], false],
    ["5,000,000,000 with a legal receiver", 5_000_000_000, [RECEIVER, LEGAL], false],
    ["10,000,000,001 with a legal receiver", 10_000_000_001, [LEGAL], true],
  ])("%s without a reason", async (_case, amount, receivers, mandatory) => {
    const t = await openWith(() => <PichakTransferChequePage info={cheque(amount)} />, true);
    t.bloc.receivers = receivers;
    // Sending the state makes the page render again, and that render works out from the new
    // receivers whether the reason is mandatory. Assigning the list alone would leave the field
    // with the earlier rule.
    t.bloc.send(new ReceiverInfoSuccessfulPichakState(receivers[0]));
    await t.press("تایید انتقال");
    if (mandatory) {
      expect(t.topPage().getByText("فیلد بابت اجباری می باشد")).toBeInTheDocument();
      expect(t.bloc.events).toEqual([]);
    } else {
      // An optional reason left empty is sent as undefined, not as an empty string.
      expect(t.bloc.take()).toEqual([new TransferPichakEvent(MOBILE, undefined)]);
    }
  });

  it("shows dashes for what the cheque lacks, needs a receiver, and closes when done", async () => {
    const t = await openWith(() => <PichakTransferChequePage info={cheque(5_000)} />, true);
    const details = t.topPage().getByTestId("pichak-details").textContent;
    expect(details).toContain("شماره سریال: -");
    expect(details).toContain("توضیحات: -");
    // Status 12 has no label of its own here and falls to the unknown text.
    expect(t.topPage().getByTestId("pichak-status").textContent).toBe("نامشخص");
    await t.press("تایید انتقال");
    expect(t.toast()).toBe("حداقل یک گیرنده انتخاب کنید");

    // No state is needed this time: the transfer button reads the list when tapped, and an amount
    // of 5,000 is far below the limits.
    t.bloc.receivers = [RECEIVER];
    await t.tap(t.topPage().getByTestId("pichak-reason"));
    await t.tap(t.topSheet().getByRole("button", { name: "خرید کالا" }));
    await t.press("تایید انتقال");
    // The sheet shows the reason's title while the event carries its code, GPPC.
    expect(t.bloc.take()).toEqual([new TransferPichakEvent(MOBILE, "GPPC")]);
    t.bloc.send(new TransferSuccessfulPichakState());
    await tick();
    // The transfer page closes its own route on success, which uncovers the home route beneath.
    expect(t.nav.current?.name).toBe("/home");
  });
});

describe("confirmation", () => {
  // The codes are matched with the labels expected below: guarantee status 4 for all guarantors
  // having confirmed, block status 0 for not blocked, and locked 1 for not locked. The last is
  // easy to misread as a boolean.
  const cheque = new DynamicInfoInquiryModel({
    amount: 1_200_000,
    serialNo: "778899",
    guaranteeStatus: 4,
    blockStatus: 0,
    locked: 1,
  });

  it("shows the cheque's standing and no receiver card for none", async () => {
    const t = await openWith(() => <PichakConfirmChequePage info={cheque} />, true);
    const text = t.topPage().getByTestId("pichak-details").textContent;
    for (const label of ["تمامی ضامن ها تایید کرده اند", "مسدود نشده است", "چک قفل نیست"]) {
      expect(text).toContain(label);
    }
    // The cheque was built without an id, and this page leaves the row out instead of showing a
    // dash as the transfer page does.
    expect(text).not.toContain("کد صیادی");
    expect(t.topPage().getByText("گیرندگان چک:")).toBeInTheDocument();
    expect(t.topPage().queryAllByTestId("pichak-user")).toHaveLength(0);
  });

  // The same tap on both paths: with a balance the event goes out and success leads back home,
  // without one there is only the proof sheet and no event.
  it.each<[string, boolean]>([
    ["with the proof holding, at once", true],
    ["with a proof due, through the proof sheet", false],
  ])("confirms %s", async (_case, proved) => {
    const t = await openWith(() => <PichakConfirmChequePage info={cheque} />, proved);
    await t.press("تایید چک");
    if (proved) {
      // An acceptance carries true and an empty list of reasons.
      expect(t.bloc.take()).toEqual([new ConfirmationPichakEvent(true, [], MOBILE)]);
      t.bloc.send(new ConfirmationSuccessfulPichakState());
      await tick();
      expect(t.nav.current?.name).toBe("/home");
    } else {
      expect(t.bloc.events).toEqual([]);
      expect(t.topSheet().getByRole("heading", { name: "تایید چک" })).toBeInTheDocument();
    }
  });

  // Opened without a balance on purpose: the rejection still goes through, so it does not depend
  // on the proof.
  it("rejects with the chosen reason's position and never asks for the proof", async () => {
    const t = await openWith(() => <PichakConfirmChequePage info={cheque} />, false);
    await t.press("رد چک");
    expect(t.topSheet().getByText("آیا از رد چک اطمینان دارید؟")).toBeInTheDocument();
    expect(t.topSheet().getByText(/شماره سریال: ۷۷۸۸۹۹/).textContent).toContain("۱,۲۰۰,۰۰۰ ریال");
    await t.tap(t.topSheet().getByRole("button", { name: "بله" }));

    await t.tap(t.topSheet().getByRole("button", { name: "ثبت دلیل" }));
    expect(t.toast()).toBe("لطفا یک دلیل برای رد چک انتخاب کنید");
    // Submitting without a reason only warns. Both the question sheet and the reason sheet stay
    // open, so the user can choose and try again.
    expect(t.sheets()).toHaveLength(2);

    const sixth = /مخدوش بودن برگ چک/;
    // Tapped twice to show that a second tap does not undo the choice: the button is still pressed
    // afterwards.
    await t.tap(t.topSheet().getByRole("button", { name: sixth }));
    await t.tap(t.topSheet().getByRole("button", { name: sixth }));
    expect(t.topSheet().getByRole("button", { name: sixth })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await t.tap(t.topSheet().getByRole("button", { name: "ثبت دلیل" }));
    // Reasons travel as positions counted from one, so the sixth is 6 and not 5. The double tap
    // did not add it twice, and sending closes both sheets.
    expect(t.bloc.take()).toEqual([new ConfirmationPichakEvent(false, [6], MOBILE)]);
    expect(t.sheets()).toHaveLength(0);
  });

  // Cancelling the question closes that sheet and leaves the cheque page itself open.
  it("leaves only the question sheet on cancel", async () => {
    const t = await openWith(() => <PichakConfirmChequePage info={cheque} />, true);
    await t.press("رد چک");
    await t.tap(t.topSheet().getByRole("button", { name: "انصراف" }));
    expect(t.sheets()).toHaveLength(0);
    expect(t.nav.current?.name).toBe("/page");
  });
});

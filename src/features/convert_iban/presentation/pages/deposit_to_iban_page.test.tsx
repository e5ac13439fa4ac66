/*
 * Takes the deposit to IBAN screen from typing a number and choosing a bank, through the wallet
 * payment, to the receipt and the result page. The shared harness supplies the wallet and the
 * bloc: tests read the event the screen sent from t.bloc.events and play the answer by sending a
 * state back. The local open adds what this screen needs beyond that, the bank list and helpers
 * for the account field and the bank sheet.
 */
import { act, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../../../core/configs/globals";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { Bank } from "../../../home_page/data/models/bank";
import { DepositToIbanResponseModel } from "../../data/models/convert_iban_responses";
import {
  DepositToIban,
  DepositToIbanErrorState,
  DepositToIbanSuccessState,
} from "../blocs/convert_iban_event_state";
import DepositToIbanPage from "./deposit_to_iban_page";
import {
  flush,
  isDisabled,
  openConversion,
  typeInto,
  WALLET_PAY,
} from "./test_support/conversion_harness";

/**
 * The last argument is the id the screen sends: choosing the second bank puts "BMT" in the event,
 * not the number 2 or the card prefix.
 */
const BANKS = [
  new Bank(1, "بانک ملی", "603799", false, false, "BMI"),
  new Bank(2, "بانک ملت", "610433", false, false, "BMT"),
];

// The fee lives in a shared global as a string. It is set before each test and reset afterwards,
// so that it does not reach other tests.
beforeEach(() => {
  HomeValues.depositToIbanFee = "4000";
});
afterEach(() => {
  resetHomeValues();
});

/** Opens the screen, the home layout having delivered `BANKS` unless told otherwise. */
async function open(options: { banksDelivered?: boolean } = {}) {
  // The list is set before the screen is mounted, as it would be once the home layout has arrived.
  if (options.banksDelivered !== false) Globals.faraBoomBankList = BANKS;
  const t = await openConversion("/depositToIban", () => <DepositToIbanPage />);
  // More than the fee of 4000, so the wallet can pay.
  t.wallet.balance = "90000";
  const field = () => t.page().getByLabelText("شماره حساب") as HTMLInputElement;
  // The button's name changes with the choice, so the pattern matches the prompt as well as either
  // bank.
  const selector = () => t.page().getByRole("button", { name: /انتخاب بانک|بانک ملی|بانک ملت/ });
  /** Opens the bank sheet and taps `name`, or closes it without a choice. */
  const chooseBank = async (name?: string) => {
    await t.tap(selector());
    // The sheet is looked up after the tap that opens it, and the search stays inside it because
    // the selector behind may carry the same bank name.
    const sheet = within(t.sheets()[0]);
    await t.tap(
      name === undefined
        ? sheet.getByRole("button", { name: "بستن" })
        : sheet.getByRole("button", { name }),
    );
  };
  return { ...t, field, selector, chooseBank };
}

describe("the deposit to IBAN screen", () => {
  it("shows the warning box, the prompt and the bank selector", async () => {
    const t = await open();
    expect(t.page().getByRole("note")).toHaveTextContent(
      "شماره حساب را دقیقا مطابق اطلاعات بانکی وارد کنید. در صورت وجود کاراکتر خاص، آن را نیز وارد کنید و فاصله نگذارید.",
    );
    expect(t.page().getByText("شماره حساب را وارد کنید")).toBeInTheDocument();
    expect(t.selector()).toHaveTextContent("انتخاب بانک");
  });

  it("needs a bank and a number that is not blank; a sheet closed without a choice forgets the bank", async () => {
    const t = await open();
    // Each row holds a step's name, its action, the selector's text and whether confirm is
    // disabled. The steps build on one another, so their order matters: the number typed in the
    // third is still there in the sixth, which is why choosing a bank again is enough to enable
    // confirm.
    const steps: [string, () => Promise<void> | void, string, boolean][] = [
      ["a bank alone", () => t.chooseBank("بانک ملی"), "بانک ملی", true],
      ["and blanks", () => typeInto(t.field(), "   "), "بانک ملی", true],
      ["and a number", () => typeInto(t.field(), "0101234567001"), "بانک ملی", false],
      ["another bank", () => t.chooseBank("بانک ملت"), "بانک ملت", false],
      ["the sheet closed without one", () => t.chooseBank(), "انتخاب بانک", true],
      ["a bank again", () => t.chooseBank("بانک ملی"), "بانک ملی", false],
      ["the number cleared", () => typeInto(t.field(), ""), "بانک ملی", true],
    ];
    // The step's name is part of both compared arrays, so a failure says which step broke.
    for (const [step, act, shown, disabled] of steps) {
      await act();
      expect([step, t.selector().textContent, isDisabled(t.confirm())]).toEqual([
        step,
        shown,
        disabled,
      ]);
    }
  });

  it.each([
    ["Persian digits become Latin", "۰۱۰۱۲۳۴۵۶۷۰۰۱", "0101234567001"],
    ["Arabic-Indic digits become Latin", "٠١٠١", "0101"],
    ["blanks are dropped", "01 01", "0101"],
    // Letters among the digits make no deposit number: the paste is refused whole.
    ["letters are refused", "01a 01b", ""],
    ["the marks banks write are kept", "0101.2/3\\4-5", "0101.2/3\\4-5"],
  ])("the account field: %s", async (_c, typed, kept) => {
    const t = await open();
    act(() => t.field().focus());
    typeInto(t.field(), typed);
    // The value is compared after conversion: "01 01" goes in and "0101" stays, so the caret is
    // expected at 4 and not at 5.
    expect(t.field().value).toBe(kept);
    // The caret stands at the end of the converted text.
    if (kept !== "") expect(t.field().selectionStart).toBe(kept.length);
  });

  it("without a bank list the sheet is empty and no bank can be chosen", async () => {
    const t = await open({ banksDelivered: false });
    await t.tap(t.selector());
    // The sheet still opens and keeps its list element; it just has no children.
    expect(within(t.sheets()[0]).getByRole("list").children).toHaveLength(0);
    expect(within(t.sheets()[0]).getByRole("heading")).toHaveTextContent("انتخاب بانک");
  });

  it("sends the number as typed and the bank's id, and keeps its receipt against a tap outside", async () => {
    const t = await open();
    // Typed in Persian digits with a dash. The event must carry "0101-234": digits converted, dash
    // kept.
    typeInto(t.field(), "۰۱۰۱-۲۳۴");
    await t.chooseBank("بانک ملت");
    await t.tap(t.confirm());
    // The fee string "4000" reaches the payment as the number 4000.
    expect(t.paymentRequest()).toMatchObject({ amount: 4000, caption: "تبدیل حساب به شبا" });
    await t.pay();
    const event = t.bloc.events[0] as DepositToIban;
    expect(event).toBeInstanceOf(DepositToIban);
    expect([event.payInfo, event.depositNumber, event.bankId]).toEqual([
      WALLET_PAY,
      "0101-234",
      "BMT",
    ]);

    // A reply with an IBAN and a deposit number but no holder, so the result page has two rows to
    // show.
    const found = DepositToIbanResponseModel.fromJson({
      isSuccess: true,
      data: {
        timestamp: 1,
        paymentStatus: true,
        amount: "4000",
        depositToIbanDetail: {
          ibanNumber: "IR050170000000123456789012",
          depositNumber: "0101-234",
        },
      },
    });
    t.bloc.send(new DepositToIbanSuccessState(found, false));
    await flush();
    const sheet = t.sheets()[0];
    // The sheet's hidden direct child is the backdrop, so this click stands for a tap outside. The
    // same sheet element must still be open afterwards, since the receipt of a paid look-up leads
    // to its result.
    (sheet.querySelector(":scope > div[aria-hidden]") as HTMLElement).click();
    await flush();
    expect(t.sheets()).toEqual([sheet]);

    await t.tap(within(sheet).getByRole("button", { name: "مشاهده استعلام حساب به شبا" }));
    const rows = [
      ...(t.section("/convertIbanResult")?.querySelectorAll("[data-testid='convert-result-row']") ??
        []),
    ].map((r) => r.textContent);
    // Each row's text is its label followed directly by its value, with the digits turned Persian
    // for display.
    expect(rows).toEqual(["شماره شبا" + "IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲", "شماره حساب" + "۰۱۰۱-۲۳۴"]);
  });

  it("a failure shows this screen's fee", async () => {
    const t = await open();
    typeInto(t.field(), "0101");
    await t.chooseBank("بانک ملی");
    await t.tap(t.confirm());
    await t.pay();
    t.bloc.send(new DepositToIbanErrorState({ message: "رد شد", paidByCard: false }));
    await flush();
    // The amount is this screen's 4000 from HomeValues, grouped, in Persian digits and led by a
    // right-to-left mark. The error state itself carries no amount.
    expect(within(t.sheets()[0]).getByText("\u200F۴,۰۰۰ ریال")).toBeInTheDocument();
  });
});

/*
 * Checks the holder-name screen, where one button and one paid flow serve two ways of asking, by
 * card and by IBAN. The tests switch between the panels, type a number, pay through the harness
 * and send answer states to the fake conversions controller. They follow what must stay separate
 * for each way (field, fee, look-up type, result row) and what is shared, which is the button's
 * enabled state. The card way is chosen at the start, so an IBAN test has to switch before it
 * types.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import {
  CardToIbanResponseModel,
  IbanToDepositResponseModel,
} from "../../data/models/convert_iban_responses";
import {
  CardToIbanErrorState,
  CardToIbanEvent,
  CardToIbanSuccessState,
  IbanToDeposit,
  IbanToDepositErrorState,
  IbanToDepositSuccessState,
} from "../blocs/convert_iban_event_state";
import NameOfAccountInquiryPage from "./name_of_account_inquiry_page";
import { flush, isDisabled, openConversion, typeInto } from "./test_support/conversion_harness";

const CARD = "6037991234567893";
const CARD_MASKED = "6037-9912-3456-7893";
const IBAN = "IR050170000000123456789012";
const IBAN_MASKED = "IR-05-0170-0000-0012-3456-7890-12";
/**
 * The page builds this prompt from Latin digits and converts them, so the expected text has the 16
 * in Persian digits.
 */
const CARD_PROMPT = "شماره کارت ۱۶ رقمی کارت را وارد کنید";
const IBAN_PROMPT = "شماره شبا را وارد کنید";

// The two fees differ so that a mix-up between the ways shows up in the amounts.
beforeEach(() => {
  HomeValues.nameOfAccountFromCardFee = "3000";
  HomeValues.nameOfAccountFromIbanFee = "4500";
});
afterEach(() => {
  resetHomeValues();
});

async function open() {
  const t = await openConversion("/nameOfAccountInquiry", () => <NameOfAccountInquiryPage />);
  t.wallet.balance = "90000";
  const card = () => t.page().getByLabelText("شماره کارت") as HTMLInputElement;
  const iban = () => t.page().getByLabelText("شماره شبا") as HTMLInputElement;
  // The radio is found by its accessible name, which the panel sets to its prompt.
  const mode = (prompt: string) => t.page().getByRole("radio", { name: prompt });
  /** A tap on the panel's prompt, away from its field. */
  const tapPanel = async (prompt: string) => {
    // The click lands on the paragraph and bubbles to the panel's own handler, so this covers
    // choosing a way without touching the radio.
    act(() => void fireEvent.click(t.page().getByText(prompt, { selector: "p" })));
    await flush();
  };
  return { ...t, card, iban, mode, tapPanel };
}

describe("the account-holder name screen", () => {
  it("starts by card: only the card field takes input and the button is disabled", async () => {
    const t = await open();
    expect(t.page().getByRole("heading", { level: 1 })).toHaveTextContent("استعلام نام صاحب حساب");
    expect(t.mode(CARD_PROMPT)).toBeChecked();
    expect(t.mode(IBAN_PROMPT)).not.toBeChecked();
    expect(t.card().disabled).toBe(false);
    expect(t.iban().disabled).toBe(true);
    expect(isDisabled(t.confirm())).toBe(true);
  });

  it("switching the way clears the other field and leaves the button as it was", async () => {
    const t = await open();
    typeInto(t.card(), CARD);
    // A valid card enables the button, and the steps after the switch rely on that state.
    expect(isDisabled(t.confirm())).toBe(false);

    await t.tapPanel(IBAN_PROMPT);
    expect(t.mode(IBAN_PROMPT)).toBeChecked();
    expect([t.card().value, t.card().disabled, t.iban().disabled]).toEqual(["", true, false]);
    // The IBAN field was disabled until the switch was rendered, so this also proves that the
    // focus is requested after the field becomes enabled.
    expect(document.activeElement).toBe(t.iban());
    expect(isDisabled(t.confirm())).toBe(false);

    // The button was left enabled: a tap shows the IBAN's message and pays nothing.
    await t.tap(t.confirm());
    expect(t.page().getByText("شماره شبا را وارد نمایید")).toBeInTheDocument();
    // The empty IBAN fails the form's check inside confirm, so the flow is never started even
    // though the button was enabled.
    expect(t.paymentRequest()).toBeUndefined();

    typeInto(t.iban(), IBAN);
    // This time the radio itself is clicked. Its label stops the click from reaching the panel, so
    // the switch comes from the input's change event.
    act(() => t.mode(CARD_PROMPT).click());
    await flush();
    expect([t.iban().value, t.card().disabled]).toEqual(["", false]);
    expect(document.activeElement).toBe(t.card());
  });

  it.each([
    { way: "card", prompt: CARD_PROMPT, fee: 3000 },
    { way: "IBAN", prompt: IBAN_PROMPT, fee: 4500 },
  ])("by $way: pays the way's own fee and sends its look-up", async ({ way, prompt, fee }) => {
    const t = await open();
    // Needed before typing, because the IBAN field is disabled while the card way is chosen.
    if (way === "IBAN") await t.tapPanel(prompt);
    if (way === "card") typeInto(t.card(), CARD);
    else typeInto(t.iban(), IBAN);
    await t.tap(t.confirm());
    expect(t.paymentRequest()).toMatchObject({ amount: fee, caption: "استعلام نام صاحب حساب" });
    await t.pay();
    const event = t.bloc.events[0];
    if (way === "card") {
      expect(event).toBeInstanceOf(CardToIbanEvent);
      const e = event as CardToIbanEvent;
      // The same event classes serve other conversions too; the type number tells them apart, 3
      // for the holder by card and 2 for the holder by IBAN.
      expect([e.cardNumber, e.convertType]).toEqual([CARD_MASKED, 3]);
    } else {
      expect(event).toBeInstanceOf(IbanToDeposit);
      const e = event as IbanToDeposit;
      expect([e.iban, e.convertType]).toEqual([IBAN_MASKED, 2]);
    }
  });

  // Both cases pay by card and stay on the card panel. The IBAN error still shows 4,500, because
  // the fee is picked by the kind of answer and not by the chosen panel.
  it.each([
    ["by card", () => new CardToIbanErrorState({ message: "رد شد", paidByCard: false }), "۳,۰۰۰"],
    [
      "by IBAN",
      () => new IbanToDepositErrorState({ message: "رد شد", paidByCard: false }),
      "۴,۵۰۰",
    ],
  ])("a failure %s shows that way's fee", async (_c, state, fee) => {
    const t = await open();
    typeInto(t.card(), CARD);
    await t.tap(t.confirm());
    await t.pay();
    t.bloc.send(state());
    await flush();
    expect(within(t.sheets()[0]).getByText(`\u200F${fee} ریال`)).toBeInTheDocument();
  });

  it.each([
    [
      "card",
      () =>
        new CardToIbanSuccessState(
          CardToIbanResponseModel.fromJson({
            isSuccess: true,
            data: { cardToIbanDetail: { firstName: "مریم", lastName: "احمدی" } },
          }),
          false,
        ),
      ["شماره کارت", "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳"],
    ],
    [
      "IBAN",
      () =>
        new IbanToDepositSuccessState(
          IbanToDepositResponseModel.fromJson({
            isSuccess: true,
            data: {
              timestamp: 1,
              paymentStatus: true,
              ibanToDepositDetail: { firstName: "مریم", lastName: "احمدی" },
            },
          }),
          false,
        ),
      ["شماره شبا", "IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲"],
    ],
  ])(
    "by %s, the result's name can be copied and the number has no separators",
    async (way, state, numberRow) => {
      // The answers hold a name but no number, so the number in the second row can come only from
      // what was typed. The field has it with separators; the result shows it without them and in
      // Persian digits.
      const t = await open();
      if (way === "IBAN") {
        await t.tapPanel(IBAN_PROMPT);
        typeInto(t.iban(), IBAN);
      } else {
        typeInto(t.card(), CARD);
      }
      await t.tap(t.confirm());
      await t.pay();
      t.bloc.send(state());
      await flush();
      await t.tap(
        within(t.sheets()[0]).getByRole("button", { name: "مشاهده استعلام نام صاحب حساب" }),
      );
      const rows = [
        ...(t
          .section("/convertIbanResult")
          ?.querySelectorAll("[data-testid='convert-result-row']") ?? []),
      ].map((r) => [
        r.querySelector("span")?.textContent,
        r.querySelector("bdi")?.textContent,
        r.querySelector("button") !== null,
      ]);
      // Unlike on the IBAN-to-deposit screen, the name row has a copy button here, since the name
      // is what was asked for.
      expect(rows).toEqual([
        ["نام صاحب حساب", "مریم احمدی", true],
        [...numberRow, true],
      ]);
    },
  );
});

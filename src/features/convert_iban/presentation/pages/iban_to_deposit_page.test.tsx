/*
 * Drives the IBAN-to-deposit screen as a user would and checks what it lets through, what it sends
 * and what it shows. Each test opens the page through the shared harness, types into the field
 * and, past the button check, taps the button and closes the payment dialog. The fake conversions
 * controller records the look-up and holds it until the test sends an answer state. The steps must
 * keep that order, since the look-up is recorded once the dialog is closed with a payment.
 */
import { within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import {
  CardToIbanResponseModel,
  IbanToDepositResponseModel,
} from "../../data/models/convert_iban_responses";
import {
  CardToIbanSuccessState,
  IbanToDeposit,
  IbanToDepositErrorState,
  IbanToDepositSuccessState,
} from "../blocs/convert_iban_event_state";
import IbanToDepositPage from "./iban_to_deposit_page";
import {
  flush,
  isDisabled,
  openConversion,
  typeInto,
  WALLET_PAY,
} from "./test_support/conversion_harness";

const IBAN = "IR050170000000123456789012";
/**
 * The 26 characters of IBAN and 7 separators make 33, the length the field holds once the number
 * is whole.
 */
const IBAN_MASKED = "IR-05-0170-0000-0012-3456-7890-12";

// The fee is stored as text; the payment request below carries it as the number 6000.
beforeEach(() => {
  HomeValues.ibanToDepositFee = "6000";
});
afterEach(() => {
  resetHomeValues();
});

/**
 * The balance of 90000 covers the fee of 6000, so a tap on the button gets as far as the payment.
 */
async function open() {
  const t = await openConversion("/ibanToDeposit", () => <IbanToDepositPage />);
  t.wallet.balance = "90000";
  const field = () => t.page().getByLabelText("شماره شبا") as HTMLInputElement;
  return { ...t, field };
}

const reply = (detail?: Record<string, unknown>) =>
  IbanToDepositResponseModel.fromJson({
    isSuccess: true,
    data: { timestamp: 1, paymentStatus: true, amount: "6000", ibanToDepositDetail: detail },
  });

/**
 * Each row becomes its label, its value and whether it has a copy button. A missing section gives
 * an empty list, so the comparison fails instead of throwing.
 */
const rows = (section: HTMLElement | null) =>
  [...(section?.querySelectorAll("[data-testid='convert-result-row']") ?? [])].map((row) => [
    row.querySelector("span")?.textContent,
    row.querySelector("bdi")?.textContent,
    row.querySelector("button") !== null,
  ]);

describe("the IBAN to deposit screen", () => {
  it("follows the IBAN field at 32 and 33 characters only", async () => {
    const t = await open();
    expect(t.page().getByText("شماره شبا را وارد کنید")).toBeInTheDocument();
    // Order counts here, because each step starts from the button state the last one left. The
    // text of 30 characters appears twice for that reason: disabled before any judgement, still
    // enabled after a valid IBAN.
    const steps: [string, number, boolean][] = [
      ["IR0501700000001234567890", 30, true],
      [IBAN, 33, false], // a whole valid IBAN enables
      ["IR05017000000012345678901", 32, true], // one digit deleted
      [IBAN, 33, false],
      ["IR0501700000001234567890", 30, false], // other lengths leave it as it was
      ["IR050170000000123456789013", 33, true], // a whole IBAN that fails its check
    ];
    for (const [typed, length, disabled] of steps) {
      typeInto(t.field(), typed);
      expect([t.field().value.length, isDisabled(t.confirm())]).toEqual([length, disabled]);
    }
  });

  it("sends the IBAN with its separators and type 1 once paid", async () => {
    const t = await open();
    typeInto(t.field(), IBAN);
    await t.tap(t.confirm());
    expect(t.paymentRequest()).toMatchObject({ amount: 6000, caption: "تبدیل شبا به حساب" });
    await t.pay();
    const event = t.bloc.events[0] as IbanToDeposit;
    expect(event).toBeInstanceOf(IbanToDeposit);
    expect([event.payInfo, event.iban, event.convertType]).toEqual([WALLET_PAY, IBAN_MASKED, 1]);
  });

  it("reacts to its own answers only, and a tap outside closes its receipt", async () => {
    const t = await open();
    typeInto(t.field(), IBAN);
    await t.tap(t.confirm());
    await t.pay();
    // Another kind of look-up is not this screen's business.
    t.bloc.send(
      new CardToIbanSuccessState(CardToIbanResponseModel.fromJson({ isSuccess: true }), false),
    );
    // The card answer also ends the fake's pending look-up, yet it must open no receipt here.
    expect(t.sheets()).toEqual([]);
    t.bloc.send(
      new IbanToDepositSuccessState(
        reply({ depositNumber: "0101234567001", firstName: "مریم", lastName: "احمدی" }),
        false,
      ),
    );
    await flush();
    const sheet = t.sheets()[0];
    // A tap outside closes this receipt.
    sheet.querySelector<HTMLElement>(":scope > div[aria-hidden]")?.click();
    await flush();
    expect(t.sheets()).toEqual([]);
  });

  it("shows the holder, the deposit and the IBAN without separators; the name not copyable", async () => {
    const t = await open();
    typeInto(t.field(), IBAN);
    await t.tap(t.confirm());
    await t.pay();
    t.bloc.send(
      new IbanToDepositSuccessState(
        reply({ depositNumber: "0101234567001", lastName: "احمدی" }),
        false,
      ),
    );
    await flush();
    await t.tap(within(t.sheets()[0]).getByRole("button", { name: "مشاهده استعلام شبا به حساب" }));
    // The reply has no first name, so the holder's row keeps the joining space before the last
    // name. Digits turn Persian while the letters IR stay Latin.
    expect(rows(t.section("/convertIbanResult"))).toEqual([
      ["نام صاحب حساب", " احمدی", false],
      ["شماره حساب", "۰۱۰۱۲۳۴۵۶۷۰۰۱", true],
      ["شماره شبا", "IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲", true],
    ]);
  });

  it("a failure shows this screen's fee", async () => {
    const t = await open();
    typeInto(t.field(), IBAN);
    await t.tap(t.confirm());
    await t.pay();
    t.bloc.send(new IbanToDepositErrorState({ message: "رد شد", paidByCard: false }));
    await flush();
    // The error state carries no amount, so the 6,000 has to come from the page's own fee. The
    // right-to-left mark at the start is part of the matched text.
    expect(within(t.sheets()[0]).getByText("\u200F۶,۰۰۰ ریال")).toBeInTheDocument();
  });
});

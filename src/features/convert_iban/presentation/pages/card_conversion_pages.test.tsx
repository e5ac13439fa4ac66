/*
 * Runs the card-to-IBAN and card-to-deposit screens through one shared set of scenarios, then a
 * few receipt cases on the first screen alone. A test types a number, taps the confirm button and
 * pays through the harness, which records the event the screen adds. The test then plays the
 * controller's part by sending states itself, and reads the route names, the receipt sheet and the
 * result page. Fees live in the shared HomeValues, so they are set before each test and reset
 * after it. Sent results need a flush before the receipt is looked for.
 */
import { act, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { PayInfo, PaymentType } from "../../../payment";
import { CardToIbanResponseModel } from "../../data/models/convert_iban_responses";
import {
  CardToIbanErrorState,
  CardToIbanEvent,
  CardToIbanLoadingState,
  CardToIbanSuccessState,
} from "../blocs/convert_iban_event_state";
import CardToDepositPage from "./card_to_deposit_page";
import CardToIbanPage from "./card_to_iban_page";
import {
  type Conversion,
  flush,
  isDisabled,
  openConversion,
  typeInto,
  WALLET_PAY,
} from "./test_support/conversion_harness";

/**
 * Passes the card check digit: doubling every second digit from the first and subtracting 9 from
 * results above 9 gives 41, the other digits add 39, and 80 is divisible by ten. With 0 as the
 * last digit the sum is 77, the failing number used below.
 */
const VALID = "6037991234567893";
const VALID_MASKED = "6037-9912-3456-7893";

/**
 * Only what differs between the two screens is listed here. The type is the convertType expected
 * in the event, and the second row is what each screen picks from the same reply: the IBAN or the
 * deposit number.
 */
const TWINS = [
  {
    route: "/CardToIban",
    page: () => <CardToIbanPage />,
    title: "تبدیل کارت به شبا",
    feeKey: "cardToIbanFee" as const,
    type: 1,
    details: "مشاهده استعلام کارت به شبا",
    secondRow: ["شماره شبا", "IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲"],
    keepsFocus: true,
  },
  {
    route: "/cardToDeposit",
    page: () => <CardToDepositPage />,
    title: "تبدیل کارت به حساب",
    feeKey: "cardToDepositFee" as const,
    type: 2,
    details: "مشاهده استعلام کارت به حساب",
    secondRow: ["شماره حساب", "۰۱۰۱۲۳۴۵۶۷۰۰۱"],
    keepsFocus: false,
  },
];
type Twin = (typeof TWINS)[number];

/**
 * A successful reply around the given data. Success and a found holder are separate things: data
 * without cardToIbanDetail is still a success, and leads to the not-found result.
 */
const reply = (data: Record<string, unknown> | null) =>
  CardToIbanResponseModel.fromJson({ isSuccess: true, message: null, data });

/**
 * Holds both an IBAN and a deposit number, so one reply serves both screens. Its amount equals the
 * first screen's fee but not the second's, which shows where the receipt's amount comes from.
 */
const FOUND = reply({
  amount: "5000",
  terminalId: "13001512",
  cardToIbanDetail: {
    ibanNumber: "IR050170000000123456789012",
    deposits: "0101234567001",
    firstName: "مریم",
    lastName: "احمدی",
  },
});

beforeEach(() => {
  // The two fees differ, so a screen that read the other's fee would fail. They are strings here,
  // while the payment request is expected to hold numbers.
  HomeValues.cardToIbanFee = "5000";
  HomeValues.cardToDepositFee = "7000";
});

afterEach(() => {
  // HomeValues outlives a test, so fees left in it would leak into later ones.
  resetHomeValues();
});

async function open(twin: Twin, args?: unknown) {
  const t = await openConversion(twin.route, twin.page, args);
  // More than either fee, and set before the confirm button is tapped.
  t.wallet.balance = "90000";
  // A function, so each use finds the input currently on the page instead of holding on to an
  // element from an earlier render.
  const field = () => t.page().getByLabelText("شماره کارت") as HTMLInputElement;
  return { ...t, field };
}

/** The receipts' rows, "label: value", top to bottom. */
const resultRows = (t: Conversion) =>
  [
    ...(t.section("/convertIbanResult")?.querySelectorAll("[data-testid='convert-result-row']") ??
      []),
  ].map((row) => [...row.querySelectorAll("span, bdi")].map((el) => el.textContent));

describe.each(TWINS)("the $title screen", (twin) => {
  it("shows its title, the prompt in Persian digits and a disabled button", async () => {
    const t = await open(twin);
    expect(t.page().getByRole("heading", { level: 1 })).toHaveTextContent(twin.title);
    expect(t.page().getByText("شماره کارت ۱۶ رقمی کارت را وارد کنید")).toBeInTheDocument();
    expect(isDisabled(t.confirm())).toBe(true);
  });

  it("judges the card only at 18 and 19 characters", async () => {
    const t = await open(twin);
    // The steps share one field and build on each other. The mask adds three hyphens, so 15 digits
    // make 18 characters and 16 make 19. Deleting from a full number passes through 18 and
    // disables the button, but clearing at once skips both lengths, so the button keeps the
    // enabled state of the step before.
    const steps: [string, boolean][] = [
      ["603799123456789", true], // 18 characters: not a whole number
      [VALID, false], // 19: a valid number enables
      ["603799123456789", true], // one digit deleted
      [VALID, false],
      ["", false], // cleared at once: the button stays as it was
      ["6037991234567890", true], // 19 characters that fail the check digit
    ];
    for (const [typed, disabled] of steps) {
      typeInto(t.field(), typed);
      // The typed text is compared along with the flag so that a failure names the step it
      // happened in.
      expect([typed, isDisabled(t.confirm())]).toEqual([typed, disabled]);
    }
  });

  // The button is still enabled after clearing at once, so the tap does get through. The validator
  // is then what stops it, before a payment request or an event exists.
  it("on a tap with the field cleared, only shows the validator's message", async () => {
    const t = await open(twin);
    typeInto(t.field(), VALID);
    typeInto(t.field(), "");
    await t.tap(t.confirm());
    expect(t.page().getByText("شماره کارت را وارد نمایید")).toBeInTheDocument();
    expect(t.paymentRequest()).toBeUndefined();
    expect(t.bloc.events).toEqual([]);
  });

  // Only a map with a non-empty cardNumber fills the field, and the number goes through the mask
  // as if typed. The last case passes a valid number as a bare string, which is ignored.
  it.each([
    ["a valid number fills the field and enables", { cardNumber: VALID }, VALID_MASKED, false],
    ["an empty number changes nothing", { cardNumber: "" }, "", true],
    ["a tile's map without one changes nothing", { serviceItemName: "x" }, "", true],
    ["no map changes nothing", "6037991234567893", "", true],
  ])("route argument: %s", async (_c, args, shown, disabled) => {
    const t = await open(twin, args);
    expect(t.field().value).toBe(shown);
    expect(isDisabled(t.confirm())).toBe(disabled);
  });

  it("pays its fee from the wallet only, sends the number as shown and its type", async () => {
    const t = await open(twin);
    typeInto(t.field(), VALID);
    act(() => t.field().focus());
    await t.tap(t.confirm());
    // The screens differ here: after the tap the card-to-IBAN field still has the focus, the
    // card-to-deposit field has lost it.
    expect(document.activeElement === t.field()).toBe(twin.keepsFocus);
    const request = t.paymentRequest();
    expect(request).toMatchObject({
      amount: twin.feeKey === "cardToIbanFee" ? 5000 : 7000,
      acceptorId: "56",
      acceptorName: "",
      hasWalletPayment: true,
      hasCardPayment: false,
      hasPennark: false,
      hasSaveCheckBox: false,
      iconAsset: "account_inquiry.png",
      caption: twin.title,
      description: twin.title,
    });
    await t.pay();
    // Exactly one event, since each one stands for a paid look-up. It carries the masked text with
    // its hyphens.
    expect(t.bloc.events).toHaveLength(1);
    const event = t.bloc.events[0] as CardToIbanEvent;
    expect(event).toBeInstanceOf(CardToIbanEvent);
    expect([event.payInfo, event.cardNumber, event.convertType]).toEqual([
      WALLET_PAY,
      VALID_MASKED,
      twin.type,
    ]);
  });

  it("ends on the success receipt whose button opens the rows of the result", async () => {
    const t = await open(twin);
    typeInto(t.field(), VALID);
    await t.tap(t.confirm());
    await t.pay();
    t.bloc.send(new CardToIbanLoadingState(true));
    expect(t.names()).toContain("dialog");
    // Same order as the controller: loading ends first, then the result comes. The route list
    // below proves that the dialog has gone and that a single sheet took its place.
    t.bloc.send(new CardToIbanLoadingState(false), new CardToIbanSuccessState(FOUND, true));
    await flush();
    expect(t.names()).toEqual(["/home", twin.route, "bottomSheet"]);
    const receipt = within(t.sheets()[0]);
    expect(receipt.getByRole("heading", { level: 2 })).toHaveTextContent(twin.title);
    // The card switch's mark: the state's flag for card to IBAN, never for card to deposit.
    expect(receipt.queryByAltText("شاپرک") !== null).toBe(twin.type === 1);
    // Expected on both screens although the second one's fee is 7000: a success receipt shows the
    // reply's amount, 5000, not the fee.
    expect(receipt.getByText("\u200F۵,۰۰۰ ریال")).toBeInTheDocument();

    await t.tap(receipt.getByRole("button", { name: twin.details }));
    // The sheet is gone from the list, so going back from the result lands on the look-up screen
    // and not on the receipt.
    expect(t.names()).toEqual(["/home", twin.route, "/convertIbanResult"]);
    expect(resultRows(t)).toEqual([
      ["نام صاحب حساب", "مریم احمدی"],
      twin.secondRow,
      ["شماره کارت", "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳"],
    ]);
  });

  it("shows a failure with its fee as the amount, undetermined when no answer came", async () => {
    const t = await open(twin);
    typeInto(t.field(), VALID);
    await t.tap(t.confirm());
    await t.pay();
    // This state has no amount, so the receipt falls back to the screen's own fee: 5000 on the
    // first, 7000 on the second.
    t.bloc.send(
      new CardToIbanErrorState({
        message: "خطا در برقراری ارتباط",
        paidByCard: false,
        isUndetermined: true,
      }),
    );
    await flush();
    const receipt = within(t.sheets()[0]);
    expect(receipt.getByText("تراکنش نامشخص")).toBeInTheDocument();
    expect(
      receipt.getByText(twin.type === 1 ? "\u200F۵,۰۰۰ ریال" : "\u200F۷,۰۰۰ ریال"),
    ).toBeInTheDocument();
    // Closed, the receipt leaves the number and the button for one more look-up.
    await t.tap(receipt.getAllByRole("button", { name: "بستن" }).at(-1) as HTMLElement);
    expect(t.names()).toEqual(["/home", twin.route]);
    expect(t.field().value).toBe(VALID_MASKED);
    expect(isDisabled(t.confirm())).toBe(false);
  });
});

describe("the card screens' receipts", () => {
  it("an open outcome shows the numbers and the amount the server's answer carried", async () => {
    const t = await open(TWINS[0]);
    typeInto(t.field(), VALID);
    await t.tap(t.confirm());
    await t.pay();
    // Undetermined, yet with an answer: the numbers it carried must be shown. The amount of 1000
    // differs from the fee of 5000, so the two checks at the end tell which one was used.
    t.bloc.send(
      new CardToIbanErrorState({
        message: "پاسخ بانک هنوز نرسیده است",
        stan: "123456",
        rrn: "998877665544",
        terminalId: "13001512",
        amount: 1000,
        paidByCard: false,
        isUndetermined: true,
      }),
    );
    await flush();
    const receipt = within(t.sheets()[0]);
    expect(receipt.getByText("تراکنش نامشخص")).toBeInTheDocument();
    expect(receipt.getByText("پاسخ بانک هنوز نرسیده است")).toBeInTheDocument();
    expect(receipt.getByText("۱۲۳۴۵۶")).toBeInTheDocument();
    expect(receipt.getByText("۹۹۸۸۷۷۶۶۵۵۴۴")).toBeInTheDocument();
    expect(receipt.getByText("۱۳۰۰۱۵۱۲")).toBeInTheDocument();
    expect(receipt.getByText("\u200F۱,۰۰۰ ریال")).toBeInTheDocument();
    expect(receipt.queryByText("\u200F۵,۰۰۰ ریال")).toBeNull();
  });

  it("closing the success receipt leaves the screen as it was, never going home", async () => {
    const t = await open(TWINS[0]);
    typeInto(t.field(), VALID);
    await t.tap(t.confirm());
    await t.pay();
    t.bloc.send(new CardToIbanSuccessState(FOUND, false));
    await flush();
    await t.tap(within(t.sheets()[0]).getByRole("button", { name: "بستن" }));
    expect(t.names()).toEqual(["/home", "/CardToIban"]);
    expect(t.field().value).toBe(VALID_MASKED);
  });

  it("a reply without detail leads to the not-found result with the number as typed", async () => {
    const t = await open(TWINS[0]);
    typeInto(t.field(), VALID);
    await t.tap(t.confirm());
    await t.pay(new PayInfo({ paymentType: PaymentType.wallet }));
    // The data has an amount but no detail, so the receipt still opens as a success and only the
    // result page says that nothing was found.
    t.bloc.send(new CardToIbanSuccessState(reply({ amount: "5000" }), false));
    await flush();
    await t.tap(within(t.sheets()[0]).getByRole("button", { name: TWINS[0].details }));
    const result = within(t.section("/convertIbanResult") as HTMLElement);
    expect(result.getByText("اطلاعاتی یافت نشد")).toBeInTheDocument();
    // The number comes from the field, not from the reply, which is why its hyphens are kept.
    expect(result.getByTestId("convert-entered-number")).toHaveTextContent("۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳");
  });

  it("a screen opened again after an answer shows no old receipt", async () => {
    const t = await open(TWINS[0]);
    t.bloc.send(new CardToIbanSuccessState(FOUND, false));
    await flush();
    await t.tap(within(t.sheets()[0]).getByRole("button", { name: "بستن" }));
    // With void the callback returns nothing, so act stays synchronous whatever the navigator call
    // returns.
    act(() => void t.nav.pop());
    // The controller is app-wide and still holds that answer.
    act(() => void t.nav.pushNamed("/CardToIban"));
    // Gives a receipt raised by the old state time to appear; without it the checks for its
    // absence could pass too early.
    await flush();
    expect(t.names()).toEqual(["/home", "/CardToIban"]);
    expect(t.sheets()).toEqual([]);
  });
});

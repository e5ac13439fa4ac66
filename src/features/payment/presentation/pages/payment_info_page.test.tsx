import { act, fireEvent, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MruType } from "../../../../core/base_models/enums";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GotMRUListState, LoadingMRUListState } from "../../../../shared/saved_items";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields";
import { type PayInfo, PaymentType, TransactionType } from "../../data/models/payment_models";
import {
  ErrorRequestOtpState,
  FillPaymentOtpFieldWithSmsState,
  SuccessfullyRequestOtpState,
} from "../blocs/payment_event_state";
import { openPaymentInfoPage, type PaymentInfoPageProps } from "./open_payment_info_page";
import {
  card,
  cardPage,
  FakePaymentBloc,
  FakeSavedItems,
  hasRoute,
  mountPayment,
  settle,
  toasts,
} from "./test_support/payment_harness";

const CARD_PAGE = "PaymentInfoPage";
const NO_CARD = "یک کارت انتخاب نمایید";

const props: PaymentInfoPageProps = {
  amount: 100_000,
  transactionType: TransactionType.buy,
  acceptorName: "خرید شارژ",
  acceptorId: "21",
  description: "خرید شارژ ایرانسل",
  isPennark: false,
  pennarkAmount: 0,
  saveDestination: true,
};

const sourceCards = (items: MruItem[]) => new GotMRUListState(items, MruType.sourceCard, 1);

async function openPage(cards: MruItem[] = [card(101)], over: Partial<PaymentInfoPageProps> = {}) {
  const payment = new FakePaymentBloc();
  const savedItems = new FakeSavedItems(cards);
  const t = mountPayment({ payment, savedItems });
  let result!: Promise<PayInfo | undefined>;
  act(() => {
    result = openPaymentInfoPage(t.nav, { ...props, ...over });
  });
  const page = await cardPage();
  const pin = page.getByLabelText("رمز دوم") as HTMLInputElement;
  const cvv = page.getByLabelText("CVV2") as HTMLInputElement;
  const codeButton = () => page.getByRole("button", { name: "دریافت رمز پویا" });
  const type = (field: HTMLInputElement, text: string) =>
    fireEvent.change(field, { target: { value: text } });
  const pay = () => fireEvent.click(page.getByRole("button", { name: "پرداخت" }));
  const errorSheet = () => document.querySelector("section[data-route='bottomSheet']");
  return { ...t, page, result, pin, cvv, codeButton, type, pay, errorSheet };
}

describe("PaymentInfoPage", () => {
  it("without a saved card both buttons say to choose one", async () => {
    const t = await openPage([]);
    expect(t.savedItems.listRequests).toEqual([
      expect.objectContaining({ mruType: MruType.sourceCard }),
    ]);
    act(() => t.savedItems.send(sourceCards([])));
    fireEvent.click(t.codeButton());
    expect(t.errorSheet()).toHaveTextContent(NO_CARD);
    expect(t.payment.requests).toEqual([]);
    await act(() => t.nav.maybePop());

    t.type(t.pin, "12345");
    t.type(t.cvv, "123");
    t.pay();
    expect(t.errorSheet()).toHaveTextContent(NO_CARD);
    expect(hasRoute(CARD_PAGE)).toBe(true);
  });

  it("shows its placeholder while the saved cards load, also for a load it did not start", async () => {
    const t = await openPage();
    const placeholder = () =>
      document.querySelector(`section[data-route="${CARD_PAGE}"] [aria-busy='true']`);
    expect(placeholder()).toBeNull();
    act(() => t.savedItems.send(new LoadingMRUListState()));
    expect(placeholder()).not.toBeNull();
    act(() => t.savedItems.send(sourceCards([card(9)])));
    expect(placeholder()).toBeNull();
  });

  it("moves to the first card when the cards arrive; a card of type 1 cannot ask for a code", async () => {
    const t = await openPage([]);
    expect(t.codeButton()).toHaveAttribute("data-status", "none");
    act(() => t.savedItems.send(sourceCards([card(7, { cardType: 1 }), card(8)])));
    await settle();
    const shown = t.page.getByRole("region", { name: "کارت های من" });
    expect(shown.querySelector("[data-page]:not([aria-hidden]) [data-card-id]")).toHaveAttribute(
      "data-card-id",
      "7",
    );
    expect(t.codeButton()).toHaveAttribute("aria-disabled", "true");
    expect(t.codeButton()).toHaveAttribute("data-status", "disable");
  });

  it("shows the field messages only after the first پرداخت", async () => {
    const t = await openPage();
    t.type(t.pin, "12");
    expect(t.page.queryByText("صحیح نیست")).toBeNull();
    t.pay();
    expect(t.page.getByText("صحیح نیست")).toBeInTheDocument();
    expect(t.page.getByText("کدامنیتی را وارد نمایید")).toBeInTheDocument();
    expect(hasRoute(CARD_PAGE)).toBe(true);
    // From then on they follow the typing.
    t.type(t.pin, "12345");
    expect(t.page.queryByText("صحیح نیست")).toBeNull();
  });

  it.each([
    [false, PaymentType.normal, "\u200F۱۰۰,۰۰۰ ریال"],
    [true, PaymentType.wallet, "افزایش اعتبار موردنیاز کیف پول: \u200F۱۰۰,۰۰۰ ریال"],
  ])("split %s: the header reads %s and the card pays as %s", async (isSplit, type, header) => {
    const t = await openPage([card(101, { mruValue: "6037991234567893", expDate: "512" })], {
      isSplit,
      walletBalance: isSplit ? 450_000 : undefined,
      isPennark: true,
      pennarkAmount: 3_000,
    });
    expect(t.page.getByTestId("card-page-amount")).toHaveTextContent(header);
    expect(t.page.getByText("خرید شارژ ایرانسل")).toBeInTheDocument();
    t.type(t.pin, "12345");
    t.type(t.cvv, "123");
    t.pay();
    const info = await t.result;
    expect(info).toMatchObject({
      paymentType: type,
      saveDestination: true,
      balance: isSplit ? 450_000 : 0,
      isPennark: true,
      pennarkAmount: 3_000,
      payAmount: 100_000,
    });
    expect(info?.cardInfo).toMatchObject({
      pan: "6037991234567893",
      pin: "12345",
      cvv2: "123",
      expDate: "512",
      sourceCardId: 101,
    });
    await settle();
    expect(hasRoute(CARD_PAGE)).toBe(false);
  });

  it.each([
    ["0512", "05", "12"],
    ["512", undefined, undefined],
    [undefined, undefined, undefined],
  ])("expiry %s asks the code with parts %s and %s", async (expDate, first, second) => {
    const t = await openPage([card(101, { expDate })], { isPennark: true });
    t.type(t.pin, "99");
    fireEvent.click(t.codeButton());
    // A second tap while the request runs sends nothing more.
    fireEvent.click(t.page.getByRole("button", { busy: true }));
    expect(t.payment.requests).toHaveLength(1);
    expect(t.payment.requests[0]).toMatchObject({
      amount: 100_000,
      pan: "6037991234567893",
      cardId: 101,
      pin: "99",
      cvv2: "",
      expDateFirst: first,
      expDateSecond: second,
      transactionType: TransactionType.buy,
      acceptorName: "خرید شارژ",
      // The round-up goes to the wallet's acceptor.
      acceptorId: "34",
    });
  });

  it("a refused code request shows its message and lets the payer ask again", async () => {
    const t = await openPage();
    fireEvent.click(t.codeButton());
    const own = t.payment.requests[0].requester;
    act(() => t.payment.send(new ErrorRequestOtpState("خطا در برقراری ارتباط", own)));
    expect(t.errorSheet()).toHaveTextContent("خطا در برقراری ارتباط");
    await act(() => t.nav.maybePop());
    expect(t.codeButton()).toHaveAttribute("data-status", "none");
  });

  it("fills the second PIN from the SMS of its own request only, after its success, while shown", async () => {
    const t = await openPage();
    const other = {};
    fireEvent.click(t.codeButton());
    const own = t.payment.requests[0].requester;
    // Before its own success, and for someone else's request, nothing is filled.
    act(() => t.payment.send(new FillPaymentOtpFieldWithSmsState("11111", own)));
    act(() => t.payment.send(new SuccessfullyRequestOtpState("رمز پویا ارسال شد", other)));
    act(() => t.payment.send(new FillPaymentOtpFieldWithSmsState("22222", other)));
    expect(t.pin.value).toBe("");
    expect(t.page.getByRole("button", { busy: true })).toBeInTheDocument();

    act(() => t.payment.send(new SuccessfullyRequestOtpState("رمز پویا ارسال شد", own)));
    expect(toasts()).toEqual([{ type: "TYPE_NOTIFICATION", text: "رمز پویا ارسال شد" }]);
    expect(t.page.getByText("۰۲:۰۰")).toBeInTheDocument();
    act(() => t.payment.send(new FillPaymentOtpFieldWithSmsState("48213", own)));
    expect(t.pin.value).toBe("48213");
    // The same code again fills again: the payer may have changed it meanwhile.
    t.type(t.pin, "4821");
    act(() => t.payment.send(new FillPaymentOtpFieldWithSmsState("48213", own)));
    expect(t.pin.value).toBe("48213");

    // Under another page it is not shown: a code then fills nothing.
    act(() => void t.nav.push(() => <p>another page</p>));
    act(() => t.payment.send(new FillPaymentOtpFieldWithSmsState("55555", own)));
    expect(t.pin.value).toBe("48213");
  });

  it("a success without a description shows no toast", async () => {
    const t = await openPage();
    fireEvent.click(t.codeButton());
    const own = t.payment.requests[0].requester;
    act(() => t.payment.send(new SuccessfullyRequestOtpState(undefined, own)));
    expect(toasts()).toEqual([]);
    const countdown = t.page.getByText("۰۲:۰۰").closest("button");
    expect(countdown?.dataset.status).toBe("waiting");
  });

  it("closing takes the typed secrets and the SMS wait with it, and gives nothing back", async () => {
    const cleared: string[] = [];
    const clear = TextEditingController.prototype.clear;
    vi.spyOn(TextEditingController.prototype, "clear").mockImplementation(function (
      this: TextEditingController,
    ) {
      cleared.push(this.text);
      clear.call(this);
    });
    const t = await openPage();
    t.type(t.pin, "12345");
    t.type(t.cvv, "321");
    fireEvent.click(t.codeButton());
    act(() =>
      t.payment.send(new SuccessfullyRequestOtpState(undefined, t.payment.requests[0].requester)),
    );
    await act(() => t.nav.maybePop());
    await expect(t.result).resolves.toBeUndefined();
    expect(cleared).toEqual(expect.arrayContaining(["12345", "321"]));
    expect(t.payment.smsWaitsClosed).toBe(1);
    expect(within(document.body).queryByDisplayValue("12345")).toBeNull();
  });
});

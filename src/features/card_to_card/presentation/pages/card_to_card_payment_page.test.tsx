/*
 * Drives the card-to-card confirmation sheet and the payment page behind it as a user would,
 * through an app mounted by the shared harness. Input goes in as change and click events, and what
 * the screens ask for is read back from the events added to the bloc. The replies are played by
 * hand: a test sends a state into the bloc and then checks the sheet on top, the saved items'
 * events, the local record and the tracked analytics. A reply therefore needs no transfer before
 * it, and each test must open its screen before sending one.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MruType } from "../../../../core/base_models/enums";
import { LocalDB } from "../../../../core/db/local_db";
import type { MruItem } from "../../../../shared/models/mru_item";
import { AddMRUEvent, MRUListEvent } from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { RefusalMessages } from "../../../../shared/widgets/text_form_fields/field_kinds";
import {
  CardBlockErrorCardToCardState,
  CardTransferCardToCardEvent,
  FillOtpFieldWithSmsState,
  RequestOtpPardakhtSazEvent,
  ShowErrorTransferBottomSheetCardToCardState,
  ShowSuccessfulBottomSheetCardToCardState,
  SuccessfulRequestOtpPardakhtSazCardToCardState,
} from "../blocs/card_to_card_event_state";
import { CardToCardConfirmDialog } from "../widgets/card_to_card_confirm_dialog";
import {
  CARD_TO_CARD_PAYMENT_PAGE,
  type CardToCardPaymentPageProps,
  openCardToCardPaymentPage,
} from "./open_card_to_card_payment_page";
import {
  card,
  hasRoute,
  loaded,
  mountCardToCard,
  routeLayer,
  settle,
  topSheet,
} from "./test_support/card_to_card_harness";

/**
 * The masked numbers expected below follow from these digits: the first six and last four stay, so
 * this one is logged as 603799******7893.
 */
const SOURCE = "6037991234567893";
const DESTINATION = "6219861034567890";
const HOLDER = "مریم احمدی";

/**
 * The hub fields are blank, so a transfer from these props goes out with the card's own number.
 * saveCard is true, which is why a plain success is expected to store the destination, while the
 * failure tests expect nothing stored under the same setting.
 */
const props: CardToCardPaymentPageProps = {
  sourceCardNumber: SOURCE,
  sourceCardId: 7,
  sourceCardTitle: "کارت من",
  expDateFirst: "05",
  expDateSecond: "12",
  shaparakCardId: "",
  shaparakExpDate: "",
  shaparakKey: "",
  destinationCardNumber: DESTINATION,
  holderName: HOLDER,
  amount: 500_000,
  description: "قسط",
  saveCard: true,
};

const success = () =>
  new ShowSuccessfulBottomSheetCardToCardState({
    destinationTitle: HOLDER,
    destinationCardNumber: DESTINATION,
    cardNumber: SOURCE,
    sourceCardTitle: SOURCE,
    amount: 500_000,
    stan: "123456",
    rrn: "987654321012",
    description: "قسط",
    terminalId: "T1",
  });

/**
 * The overrides are spread last, so a test changes only the props it names. The two inputs are
 * looked up once and kept: after the page closes they are detached elements, and reading them no
 * longer tells what is on screen.
 */
async function openPayment(over: Partial<CardToCardPaymentPageProps> = {}) {
  const t = mountCardToCard();
  act(() => void openCardToCardPaymentPage(t.nav, { ...props, ...over }));
  await loaded(CARD_TO_CARD_PAYMENT_PAGE, "[data-testid='payment-header-amount']");
  const page = within(routeLayer(CARD_TO_CARD_PAYMENT_PAGE));
  const pin = page.getByLabelText("رمز دوم") as HTMLInputElement;
  const cvv = page.getByLabelText("CVV2") as HTMLInputElement;
  // Sets the whole text in one change, as a paste does, rather than key by key. The length limits
  // are thus met by the complete value.
  const type = (field: HTMLInputElement, text: string) =>
    fireEvent.change(field, { target: { value: text } });
  const codeButton = () => page.getByRole("button", { name: "دریافت رمز پویا" });
  const next = () => fireEvent.click(page.getByRole("button", { name: "ادامه" }));
  return { ...t, page, pin, cvv, type, codeButton, next };
}

describe("CardToCardConfirmDialog", () => {
  // The default amount is deliberately not a multiple of ten, so the toman wording has a remainder
  // to deal with. The source overrides come after the title and hub id, so a case can replace
  // those too.
  async function openSheet(saveCard: boolean, amount = 1_000_005, source: Partial<MruItem> = {}) {
    const t = mountCardToCard();
    act(
      () =>
        void GeneralUtils.showCupertinoBottomSheet(
          <CardToCardConfirmDialog
            sourceCard={card(7, { title: "کارت من", shaparakCardId: "5551", ...source })}
            destinationCardNumber={DESTINATION}
            holderName={HOLDER}
            amount={amount}
            saveCard={saveCard}
          />,
          { navigator: t.nav },
        ),
    );
    await settle();
    return { ...t, sheet: within(topSheet() as HTMLElement) };
  }

  it("writes the amount in rials and in toman words", async () => {
    const t = await openSheet(true);
    expect(t.sheet.getByText("تایید ارسال")).toBeInTheDocument();
    expect(topSheet()).toHaveTextContent(HOLDER);
    expect(t.sheet.getByTestId("confirm-amount")).toHaveTextContent("\u200F۱,۰۰۰,۰۰۵ ریال");
    // 1,000,005 rials are 100,000 tomans and 5 rials over. The anchored pattern demands exactly
    // "one hundred thousand tomans", so any wording for the remainder would fail.
    expect(t.sheet.getByTestId("confirm-amount-words")).toHaveTextContent(/^صد هزار تومان$/);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, undefined, false],
  ])(
    "offer %s, box ticked %s: the payment page saves %s; the sheet stays under it",
    async (offer, tick, saves) => {
      const t = await openSheet(offer, 500_000);
      // A query that may find nothing is needed here, because the last row offers no saving and
      // expects no box at all.
      const box = t.sheet.queryByRole("checkbox", { name: "ذخیره کارت مقصد" });
      if (offer) {
        expect(box).toBeChecked();
        // The box starts ticked, so only the row that wants it off clicks it; a click in the first
        // row would untick it.
        if (tick === false) fireEvent.click(box as HTMLElement);
      } else {
        expect(box).toBeNull();
      }
      fireEvent.change(t.sheet.getByLabelText("توضیحات"), { target: { value: "قسط" } });
      fireEvent.click(t.sheet.getByRole("button", { name: "پرداخت" }));
      await loaded(CARD_TO_CARD_PAYMENT_PAGE, "[data-testid='payment-header-amount']");
      expect(topSheet()).not.toBeNull();

      // The page pays as told; on success only a chosen save reaches the recent cards.
      const page = within(routeLayer(CARD_TO_CARD_PAYMENT_PAGE));
      fireEvent.change(page.getByLabelText("رمز دوم"), { target: { value: "654321" } });
      fireEvent.change(page.getByLabelText("CVV2"), { target: { value: "123" } });
      fireEvent.click(page.getByRole("button", { name: "ادامه" }));
      await settle();
      const [transfer] = t.bloc.added(CardTransferCardToCardEvent);
      // The choice made on the sheet must survive the step to the payment page: isUseful carries
      // it, along with the description typed on the sheet.
      expect(transfer).toMatchObject({ isUseful: saves, description: "قسط", amount: 500_000 });
      act(() => t.bloc.send(success()));
      await settle();
      expect(t.savedItems.events.some((e) => e instanceof AddMRUEvent)).toBe(saves);
      expect(await LocalDB.getMruData()).toBe(saves ? `4|${DESTINATION};${HOLDER}` : "");
    },
  );

  // The server's list leaves the display number out of most saved cards.
  it.each([
    ["no display number", SOURCE, { mruValue2: undefined }],
    ["an empty display number", SOURCE, { mruValue2: "" }],
    ["a display number of its own", SOURCE, { mruValue: "6037990000000000" }],
  ])("a source card with %s shows and pays with %s", async (_, pays, source) => {
    const t = await openSheet(false, 500_000, source);
    // The same masked digits are expected for all three rows. In the last one mruValue ends in
    // 0000, so a strip ending in 7893 proves that the number shown does not come from mruValue
    // there.
    expect(t.sheet.getAllByTestId("card-strip-number")[0]).toHaveTextContent("۶۰۳۷-۹۹**-****-۷۸۹۳");
    fireEvent.click(t.sheet.getByRole("button", { name: "پرداخت" }));
    await loaded(CARD_TO_CARD_PAYMENT_PAGE, "[data-testid='payment-header-amount']");
    const page = within(routeLayer(CARD_TO_CARD_PAYMENT_PAGE));
    fireEvent.change(page.getByLabelText("رمز دوم"), { target: { value: "654321" } });
    fireEvent.change(page.getByLabelText("CVV2"), { target: { value: "123" } });
    fireEvent.click(page.getByRole("button", { name: "ادامه" }));
    await settle();
    const [transfer] = t.bloc.added(CardTransferCardToCardEvent);
    expect(transfer).toMatchObject({ sourceCardTitle: pays, cardInfo: { pan: pays } });
  });
});

describe("CardToCardPaymentPage", () => {
  it("the header gives the amount in whole tomans", async () => {
    // 15,009 rials are 1,500.9 tomans. Expecting 1,500 shows the fraction is dropped, since
    // rounding would give 1,501.
    const t = await openPayment({ amount: 15_009 });
    expect(t.page.getByTestId("payment-header-amount")).toHaveTextContent(/^\u200F۱,۵۰۰ تومان$/);
    expect(t.page.getByText(HOLDER)).toBeInTheDocument();
  });

  it("sends a card of no hub with its own number and Latin digits; the fields stop at their limits", async () => {
    const t = await openPayment();
    // A paste past the limit is refused whole rather than cut into another code.
    t.type(t.pin, "1234567890123");
    t.type(t.cvv, "12345");
    expect([t.pin.value, t.cvv.value]).toEqual(["", ""]);
    expect(t.pin).toHaveAttribute("autocomplete", "off");
    // Both fields are empty after the refused input, so pressing on must add no transfer event.
    t.next();
    await settle();
    expect(t.bloc.added(CardTransferCardToCardEvent)).toEqual([]);
    // The refusal's reason stands through the check, rather than asking for the code again.
    expect(t.page.getAllByText(RefusalMessages.tooLong)).toHaveLength(2);

    // Persian digits are typed on purpose; the event below must carry them as 654321 and 123.
    t.type(t.pin, "۶۵۴۳۲۱");
    t.type(t.cvv, "۱۲۳");
    t.next();
    await settle();
    const [transfer] = t.bloc.added(CardTransferCardToCardEvent);
    // The expiry joins the two props in order, "05" and "12" giving "0512".
    expect(transfer.cardInfo).toMatchObject({
      pan: SOURCE,
      pin: "654321",
      cvv2: "123",
      expDate: "0512",
      destinationPan: DESTINATION,
      sourceCardId: 7,
    });
    // The title sent is the card number, although the props hold a separate title for the card.
    expect(transfer).toMatchObject({ sourceCardTitle: SOURCE, destinationCardTitle: HOLDER });
  });

  it("shows the success receipt, reloads the recent destinations and logs masked cards", async () => {
    const t = await openPayment();
    // The fields are filled although no transfer is sent, so that the last check of this test has
    // something to see cleared.
    t.type(t.pin, "123456");
    t.type(t.cvv, "123");
    act(() => t.bloc.send(success()));
    await settle();
    const receipt = topSheet() as HTMLElement;
    expect(receipt).toHaveTextContent("انتقال وجه موفق");
    expect(receipt).toHaveTextContent(`به ${HOLDER}`);
    // The whole list is compared in order: the destination is added first, then the list is asked
    // for again. 621986 is the destination's first six digits, passed as a number.
    expect(t.savedItems.events).toEqual([
      new AddMRUEvent(MruType.destinationCard, HOLDER, DESTINATION, undefined, 621986),
      new MRUListEvent(MruType.destinationCard),
    ]);
    const logged = t.analytics.tracked.find((e) => e.name === "card_to_card_success");
    expect(logged?.properties.extras).toEqual({
      cardNumber: "603799******7893",
      stan: "123456",
      rrn: "987654321012",
      amount: 500_000,
      destinationCardNumber: "621986******7890",
    });
    // The paid form under the receipt keeps no secret to send it again with.
    expect([t.pin.value, t.cvv.value]).toEqual(["", ""]);
  });

  it.each([
    [true, "تراکنش نامشخص"],
    [false, "انتقال وجه ناموفق"],
  ])("a transfer told undetermined %s shows %s and saves nothing", async (undetermined, title) => {
    const t = await openPayment();
    act(() =>
      t.bloc.send(
        new ShowErrorTransferBottomSheetCardToCardState({
          message: undetermined ? "خطا در برقراری ارتباط" : "موجودی کافی نیست",
          destinationCardNumber: DESTINATION,
          cardNumber: SOURCE,
          amount: 500_000,
          isUndetermined: undetermined,
        }),
      ),
    );
    await settle();
    expect(topSheet()).toHaveTextContent(title);
    // The props still ask for saving, so this shows that neither a failed nor an undetermined
    // transfer stores the destination.
    expect(t.savedItems.events).toEqual([]);
    expect(await LocalDB.getMruData()).toBe("");
    const logged = t.analytics.tracked.find((e) => e.name === "card_to_card_fail");
    expect(logged?.properties.extras).toMatchObject({ cardNumber: "603799******7893" });
  });

  it("a card block that cannot be made shows the error sheet and no receipt", async () => {
    const t = await openPayment({ sourceCardNumber: "6037991234567893" });
    act(() => t.bloc.send(new CardBlockErrorCardToCardState("خطا در برقراری ارتباط")));
    await settle();
    expect(topSheet()).toHaveTextContent("خطا در برقراری ارتباط");
    // The undetermined title contains this word, so its absence rules that receipt out.
    expect(topSheet()).not.toHaveTextContent("تراکنش");
  });

  it("fills the second PIN from an SMS only after its own request, while shown, and never after close", async () => {
    const t = await openPayment();
    // No code has been requested yet, so this message must leave the field empty.
    act(() => t.bloc.send(new FillOtpFieldWithSmsState("11111")));
    expect(t.pin.value).toBe("");
    fireEvent.click(t.codeButton());
    expect(t.bloc.added(RequestOtpPardakhtSazEvent)[0].amount).toBe(500_000);
    act(() => t.bloc.send(new SuccessfulRequestOtpPardakhtSazCardToCardState("ارسال شد")));
    await settle();
    expect(t.page.getByText("۰۲:۰۰")).toBeInTheDocument();
    act(() => t.bloc.send(new FillOtpFieldWithSmsState("48213")));
    expect(t.pin.value).toBe("48213");

    // Another page now covers the payment page, which stays on the stack. The next code must be
    // ignored, leaving 48213 from the earlier message.
    act(() => void t.nav.push(() => <p>another page</p>));
    act(() => t.bloc.send(new FillOtpFieldWithSmsState("55555")));
    expect(t.pin.value).toBe("48213");
    await act(() => t.nav.maybePop());

    t.type(t.cvv, "321");
    await act(() => t.nav.maybePop());
    await settle();
    expect(hasRoute(CARD_TO_CARD_PAYMENT_PAGE)).toBe(false);
    // Exactly one close is expected for the whole visit, so covering the page and coming back must
    // not count as leaving.
    expect(t.bloc.smsWaitsClosed).toBe(1);
    act(() => t.bloc.send(new FillOtpFieldWithSmsState("77777")));
    await settle();
    // The kept input is detached by now, so the whole document is searched. An input's value is
    // not part of the text content, hence one check for fields and another for text.
    expect(document.body.querySelector("input[value='77777']")).toBeNull();
    expect(document.body).not.toHaveTextContent("77777");
  });
});

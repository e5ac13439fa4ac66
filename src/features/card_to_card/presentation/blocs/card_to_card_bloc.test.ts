// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BlocScope } from "../../../../core/bloc/react";
import { AppConfig } from "../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../core/configs/app_release_market";
import { Globals } from "../../../../core/configs/globals";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import { type FakeSmsSource, SmsSourceToken } from "../../../../platform/sms";
import { MruItem } from "../../../../shared/models/mru_item";
import { QELContact } from "../../../../shared/models/qel_contact";
import {
  CardEnrollmentResponse,
  GetCardInfoResponse,
  GetKeyResponse,
} from "../../../../shared/models/shaparak/shaparak_replies";
import { ShaparakCard } from "../../../../shared/models/shaparak_card";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { RequestKey } from "../../../../shared/utils/encryption/request_key";
import { CARD_MISMATCH_MESSAGE } from "../../../../shared/utils/shaparak/enrolled_cards";
import { CardInfo, RequestOtpResponse } from "../../../payment";
import { CardInquiryResponse } from "../../data/models/card_inquiry_response";
import { CardTransferResponse } from "../../data/models/card_transfer_response";
import { CardToCardHelper } from "../card_to_card_helper";
import { CardToCardBloc, INQUIRY_SPENT_MESSAGE } from "./card_to_card_bloc";
import {
  AddToHubState,
  CardBlockErrorCardToCardState,
  CardEnrollmentErrorState,
  CardInquiryCardToCardEvent,
  CardToCardComeFrom,
  CardToCardInitializedEvent,
  CardToCardInquiryState,
  CardToCardItemStatus,
  CardTransferCardToCardEvent,
  FillOtpFieldWithSmsState,
  FromContactPageEvent,
  GetCardInfoErrorState,
  GetShaparakKeyErrorState,
  GetShaparakKeySuccessfulState,
  InitialCardToCardState,
  LaunchPageCardToCardState,
  MoveSwiperCardToCardState,
  OnTapInquiryButtonEvent,
  RequestOtpPardakhtSazEvent,
  SelectDestinationDialogEvent,
  ShaparakCardEnrollmentEvent,
  ShaparakGetKeyEvent,
  type ShowConfirmBottomSheetCardToCardState,
  ShowErrorBottomSheetCardToCardState,
  ShowErrorOtpBottomSheetCardToCardState,
  ShowErrorTransferBottomSheetCardToCardState,
  ShowSuccessfulBottomSheetCardToCardState,
  SuccessfulGetCardInfoState,
  type SuccessfulRequestOtpPardakhtSazCardToCardState,
  UpdateSourceCardsListEvent,
} from "./card_to_card_event_state";
import { cardToCardUnderTest, failedWith, replied } from "./test_support";

/**
 * The text the tests expect when no usable answer came: a status of -1, a 408 on a transfer, a 500
 * on an inquiry or a transfer, and a transfer tried without a request key. A 500 from the hub's
 * card information or key request gets a different text.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";
const DESTINATION = "6219861034567890";
/** Lets the SMS wait and the events it adds run. */
const tick = () => new Promise((done) => setTimeout(done, 0));
/**
 * Looks the source up at each call and casts it to the fake, whose `waiting` count and `deliver`
 * the tests need.
 */
const sms = () => injector.get(SmsSourceToken) as FakeSmsSource;

/**
 * The card that needs the hub: its first six digits, 603799, are the one entry in `activeHubBins`.
 * Its id 41 is above the other card's 7, so it lands at index 0 when the list is ordered newest
 * first, and its last four digits, 7893, are what the mismatch cases play on.
 */
const hubCard = () =>
  new MruItem({
    id: 41,
    title: "کارت ملی من",
    mruValue: "6037991234567893",
    mruValue2: "6037991234567893",
    expDate: "0512",
  });
/**
 * Its first six digits, 502229, are in `supportedBins` but not in `activeHubBins`, and no
 * enrolment is stored for its id, so it stays without a token next to the hub card.
 */
const otherCard = () =>
  new MruItem({
    id: 7,
    mruValue: "5022291012345678",
    mruValue2: "5022291012345678",
    expDate: "0409",
  });

/**
 * Storage ties an enrolment to a card by the card's id written as text, so the default "41"
 * belongs to `hubCard`. The "5551" is the same id the inquiry and transfer events carry as their
 * `pan`.
 */
const enrolment = (cardId = "41") =>
  new ShaparakCard({ cardId, shaparakCardId: "5551", shaparakExpDate: "0507", shaparakKey: "K" });

/**
 * The `pan` is the enrolment's card id, not the 16 digits of the card. The bloc has to find the
 * source card from it, which the confirm sheet test checks by expecting card 41.
 */
const inquiry = (dateTime = "20240521143005") =>
  new CardInquiryCardToCardEvent({
    amount: "500000",
    dateTime,
    bankId: 1,
    cardInfo: new CardInfo({ pan: "5551", destinationPan: DESTINATION }),
  });

/**
 * The event carries no stan, trace number or inquiry time. The bloc adds those from the last
 * answered inquiry, so a transfer goes out only after `inquiry()` has succeeded. The amount is a
 * number here but text in the inquiry.
 */
const transfer = (contact?: QELContact) =>
  new CardTransferCardToCardEvent({
    cardInfo: new CardInfo({ pan: "5551", pin: "", cvv2: "sealed", destinationPan: DESTINATION }),
    amount: 500000,
    bankId: 1,
    sourceCardTitle: "6037991234567893",
    destinationCardTitle: "مریم احمدی",
    isUseful: true,
    description: "اجاره",
    contact,
  });

/** Opened from home with the two cards; the enrolled ones as stored. */
async function opened(stored: ShaparakCard[] = []) {
  // Enrolments must be in storage before the opening event runs, because that event is what joins
  // them to the cards.
  for (const card of stored) await LocalDB.saveShaparakCard(card);
  const t = cardToCardUnderTest();
  await t.bloc.add(
    new CardToCardInitializedEvent([otherCard(), hubCard()], CardToCardComeFrom.home, ""),
  );
  // Drops the states of the opening itself, so a test's list starts with its own first event. The
  // array is emptied in place and stays the one the harness handed out.
  t.seen.length = 0;
  return t;
}

beforeEach(() => {
  AppConfig.instance.init("https://api.zorv.test", false, AppReleaseMarket.values[0], "2.4.1");
  // A transfer is stopped before it is sent when no request key is set, so each test starts with
  // one. The test that clears it puts it back itself.
  RequestKey.set({ modulus: new Uint8Array([1]), exponent: new Uint8Array([1]) });
  // 603799 is in both lists and 502229 only in the supported one, which gives the two sample cards
  // different standing with the hub.
  Globals.activeHubBins = ["603799"];
  Globals.supportedBins = ["603799", "502229"];
});

describe("opening the page", () => {
  it("keeps the cards newest first with their stored enrolments, and empties the fields", async () => {
    await LocalDB.saveShaparakCard(enrolment());
    const t = cardToCardUnderTest();
    t.bloc.amountText = "50,000";
    t.bloc.destinationText = DESTINATION;
    t.bloc.destinationCardId = 3;
    await t.bloc.add(
      new CardToCardInitializedEvent([otherCard(), hubCard()], CardToCardComeFrom.home, ""),
    );

    expect(t.kinds()).toEqual([
      "ShowLoadingCardToCardState",
      "MoveSwiperCardToCardState",
      "ShowLoadingCardToCardState",
      "InitialCardToCardState",
    ]);
    // Only the two loading states have an `isLoading` flag, so the other two read as undefined.
    // The flag goes on first and off just before the cards are shown.
    expect(t.seen.map((s) => (s as { isLoading?: boolean }).isLoading)).toEqual([
      true,
      undefined,
      false,
      undefined,
    ]);
    // The event listed the ids as 7, 41 and the bloc holds 41, 7. Card 41 has the stored id and
    // key, while card 7 has no token and leaves those fields undefined.
    const cards = t.bloc.sourcesCards;
    expect(cards.map((c) => [c.id, c.hasToken, c.shaparakCardId, c.shaparakKey])).toEqual([
      [41, true, "5551", "K"],
      [7, false, undefined, undefined],
    ]);
    // Checks identity, not equal content: the state hands the page the very array the bloc holds.
    expect((t.seen.at(-1) as InitialCardToCardState).sourceCards).toBe(cards);
    expect([t.bloc.amountText, t.bloc.destinationText, t.bloc.destinationCardId]).toEqual([
      "",
      "",
      undefined,
    ]);
  });

  // The columns after the title are where the page was opened from, how many cards there are, the
  // index before opening and the index expected after it. From home, index 1 goes back to 0; back
  // from the hub, 1 is kept so the user returns to the card being enrolled; with no cards the
  // index is -1, which stands for the add tile.
  it.each([
    ["from home: the first card", CardToCardComeFrom.home, 2, 1, 0],
    ["back from the hub: the card being enrolled", CardToCardComeFrom.shaparak, 2, 1, 1],
    ["from home without cards: the add tile", CardToCardComeFrom.home, 0, 1, -1],
  ])("shows %s", async (_, comeFrom, count, before, expected) => {
    const t = cardToCardUnderTest();
    t.bloc.selectedCardIndex = before;
    const cards = [hubCard(), otherCard()].slice(0, count);
    await t.bloc.add(new CardToCardInitializedEvent(cards, comeFrom, ""));
    // Both indexes must move together, and the swiper state must name the same index, or the page
    // would show one card while the bloc works with another.
    expect([t.bloc.selectedCardIndex, t.bloc.carouselIndex]).toEqual([expected, expected]);
    const move = t.seen.find((s) => s instanceof MoveSwiperCardToCardState);
    expect(move?.index).toBe(expected);
  });

  it("takes a new card list newest first and moves to the card it names", async () => {
    const t = await opened([enrolment()]);
    // Both cards are built anew without enrolment data, so a token on card 41 afterwards shows
    // that the stored enrolment was joined again. The index 5 lies beyond a list of two and
    // becomes 1.
    await t.bloc.add(new UpdateSourceCardsListEvent([otherCard(), hubCard()], 5));
    await t.bloc.settle();
    expect(t.bloc.sourcesCards.map((c) => [c.id, c.hasToken])).toEqual([
      [41, true],
      [7, false],
    ]);
    // Past the end stands for the last card.
    expect(t.bloc.selectedCardIndex).toBe(1);
  });

  it("puts a contact's card in the destination field without the save offer", async () => {
    const t = await opened();
    // Opening without a contact's card leaves the destination empty and the save offer on. It is
    // the card number, not the opening from contacts, that turns the offer off.
    await t.bloc.add(new FromContactPageEvent(undefined, undefined));
    expect([t.bloc.destinationText, t.bloc.saveCard]).toEqual(["", true]);
    await t.bloc.add(new FromContactPageEvent(DESTINATION));
    expect([t.bloc.destinationText, t.bloc.saveCard]).toEqual([DESTINATION, false]);

    const picked = new MruItem({ id: 9, mruValue: "6104337812345678" });
    // Picking a saved card fills the field from its `mruValue` and also keeps its id, 9, which a
    // number brought in by a contact does not have here.
    await t.bloc.add(new SelectDestinationDialogEvent(picked));
    expect([t.bloc.destinationText, t.bloc.destinationCardId]).toEqual(["6104337812345678", 9]);
  });

  it.each([
    [CardToCardItemStatus.shaparakAuthentication, AddToHubState],
    [CardToCardItemStatus.normal, CardToCardInquiryState],
  ])("answers a tap on a %s card", async (status, expected) => {
    const t = await opened();
    // The status passed in the event decides the answer: a card that still needs enrolment leads
    // to the hub, a normal one to the inquiry. Exactly one state may follow.
    await t.bloc.add(new OnTapInquiryButtonEvent(status));
    expect(t.seen).toHaveLength(1);
    expect(t.seen[0]).toBeInstanceOf(expected);
  });

  it("does nothing for a tap on a card that cannot be used", async () => {
    const t = await opened();
    await t.bloc.add(new OnTapInquiryButtonEvent(CardToCardItemStatus.deActive));
    expect(t.seen).toEqual([]);
  });
});

describe("enrolment with the hub", () => {
  // The key id is in mixed case on purpose. The key request further down is expected to carry
  // "key-abc", so the id comes out of the link in lower case.
  const RETURN_LINK = "https://api.zorv.test/shaparak_return.html?cardtocardkeyid=KEY-Abc";

  it("stores the enrolled card under its id with the switch's id, expiry and key", async () => {
    const t = await opened();
    // The argument is an index into the ordered list, not a card id: 0 is card 41.
    await t.bloc.add(new ShaparakCardEnrollmentEvent(0));
    expect(t.seen.at(-1)).toEqual(new LaunchPageCardToCardState("https://hub.test/register"));
    // The first argument of the enrolment call names the query parameter that
    // `manageShaparakKeyId` later looks for in the return link, so the two must agree. The third
    // must be 22 letters or digits.
    expect(t.shaparak.enrolments[0][0]).toContain("cardtocardkeyid");
    expect(t.shaparak.enrolments[0][2]).toMatch(/^[A-Za-z0-9]{22}$/);

    expect(CardToCardHelper.manageShaparakKeyId(t.bloc, RETURN_LINK)).toBe(true);
    // `manageShaparakKeyId` returns at once with whether the link held a key id. The card
    // information request it sets off runs afterwards, so the test has to settle the bloc before
    // looking at the result.
    await t.bloc.settle();
    expect(t.shaparak.cardInfoRequests).toEqual(["TX-1"]);
    expect(t.seen.at(-1)).toBeInstanceOf(SuccessfulGetCardInfoState);

    // Getting the key is a step of its own, after the card information was accepted. It sends the
    // key id from the link together with the transaction id of the enrolment, TX-1.
    await t.bloc.add(new ShaparakGetKeyEvent());
    expect(t.shaparak.keyRequests).toEqual([{ keyId: "key-abc", transactionId: "TX-1" }]);
    expect(t.seen.at(-1)).toEqual(new GetShaparakKeySuccessfulState(0));
    // The stored expiry is the hub's 0507, not the 0512 saved with the card, and the card's id 41
    // is written as text.
    expect((await LocalDB.getShaparakCards()).map((c) => c.toJson())).toEqual([
      { cardId: "41", shaparakCardId: "5551", shaparakExpDate: "0507", shaparakKey: "KEYDATA" },
    ]);
  });

  // The chosen card is 6037991234567893. The first case has the right start but ends in 1111
  // instead of 7893, the second has the right end but starts with 6038, and the third has no last
  // digits to compare. Matching one end is therefore not enough.
  it.each(["6037********1111", "6038********7893", "603799"])(
    "refuses the hub's card %s, which is not the chosen one",
    async (maskedPan) => {
      const t = await opened();
      t.shaparak.cardInfoReply = replied(GetCardInfoResponse.fromJson, {
        status: 0,
        cardId: 5551,
        maskedPan,
        referenceExpiryDate: 1791793800000,
      });
      await t.bloc.add(new ShaparakCardEnrollmentEvent(0));
      CardToCardHelper.manageShaparakKeyId(t.bloc, RETURN_LINK);
      await t.bloc.settle();
      expect(t.seen.at(-1)).toEqual(new GetCardInfoErrorState(CARD_MISMATCH_MESSAGE));
      expect(t.seen.some((s) => s instanceof SuccessfulGetCardInfoState)).toBe(false);
      // A refused card must leave no enrolment behind, or the chosen card would later be used with
      // another card's id.
      expect(await LocalDB.getShaparakCards()).toEqual([]);
    },
  );

  it.each([
    "https://api.zorv.test/shaparak_return.html?status=ok",
    "https://api.zorv.test/shaparak_return.html?cardtocardkeyid=",
    "https://api.zorv.test/shaparak_return.html?cardtocardkeyid=NULL",
  ])("asks nothing for the link %s", async (link) => {
    const t = await opened();
    // The enrolment has succeeded by now, so a transaction is waiting. If nothing is requested
    // afterwards, the link is the reason: it lacks the parameter, has it empty, or has the word
    // NULL in it.
    await t.bloc.add(new ShaparakCardEnrollmentEvent(0));
    expect(CardToCardHelper.manageShaparakKeyId(t.bloc, link)).toBe(false);
    await t.bloc.settle();
    expect([t.shaparak.cardInfoRequests, t.bloc.keyId]).toEqual([[], ""]);
  });

  // Each case changes one reply of the chain and names the error expected at that step. A 503
  // shows the server's words and a missing reply the connection text, while a 500 or an unknown
  // reason is replaced by a general text, so "Internal" and "SomethingNew" do not reach the user.
  it.each([
    [
      "an enrolment refused without reasons",
      (t: ReturnType<typeof cardToCardUnderTest>) => {
        t.shaparak.enrolmentReply = replied(CardEnrollmentResponse.fromJson, {
          status: 2,
          errors: [],
        });
      },
      new CardEnrollmentErrorState("خطا در دریافت اطلاعات"),
    ],
    [
      "an enrolment that failed with a message",
      (t: ReturnType<typeof cardToCardUnderTest>) => {
        t.shaparak.enrolmentReply = failedWith(503, "سرویس در دسترس نیست");
      },
      new CardEnrollmentErrorState("سرویس در دسترس نیست"),
    ],
    [
      "an enrolment without a reply",
      (t: ReturnType<typeof cardToCardUnderTest>) => {
        t.shaparak.enrolmentReply = failedWith(-1);
      },
      new CardEnrollmentErrorState(NO_CONNECTION),
    ],
    [
      "card information with status 500",
      (t: ReturnType<typeof cardToCardUnderTest>) => {
        t.shaparak.cardInfoReply = failedWith(500, "Internal");
      },
      new GetCardInfoErrorState("عملیات انجام نشد"),
    ],
    [
      "a key with status 500",
      (t: ReturnType<typeof cardToCardUnderTest>) => {
        t.shaparak.keyReply = failedWith(500, "Internal");
      },
      new GetShaparakKeyErrorState("عملیات انجام نشد"),
    ],
    [
      "a key refused for a reason the app does not know",
      (t: ReturnType<typeof cardToCardUnderTest>) => {
        t.shaparak.keyReply = replied(GetKeyResponse.fromJson, {
          status: 2,
          errors: [{ referenceName: "SomethingNew" }],
        });
      },
      new GetShaparakKeyErrorState("خطا در دریافت اطلاعات"),
    ],
  ])("shows %s as its error and stores nothing", async (_, script, expected) => {
    const t = await opened();
    script(t);
    await t.bloc.add(new ShaparakCardEnrollmentEvent(0));
    // The chain goes on only as far as its steps succeed: enrolment failures stop here, card
    // information failures stop after the link, and key failures go through all three steps. The
    // last state is then the error of the step that was changed.
    if (t.seen.at(-1) instanceof LaunchPageCardToCardState) {
      CardToCardHelper.manageShaparakKeyId(t.bloc, RETURN_LINK);
      await t.bloc.settle();
      if (t.seen.at(-1) instanceof SuccessfulGetCardInfoState) {
        await t.bloc.add(new ShaparakGetKeyEvent());
      }
    }
    expect(t.seen.at(-1)).toEqual(expected);
    expect(await LocalDB.getShaparakCards()).toEqual([]);
  });
});

describe("the holder inquiry", () => {
  it("keeps the references of an answered inquiry and opens the confirm sheet", async () => {
    const t = await opened([enrolment()]);
    await t.bloc.add(inquiry());

    // The two loading states enclose the request, and the confirm sheet comes after the second
    // one.
    expect(t.kinds()).toEqual([
      "ShowLoadingCardToCardState",
      "ShowLoadingCardToCardState",
      "ShowConfirmBottomSheetCardToCardState",
    ]);
    const confirm = t.seen.at(-1) as ShowConfirmBottomSheetCardToCardState;
    expect([confirm.holderName, confirm.sourceCard?.id]).toEqual(["مریم احمدی", 41]);
    // These four values are what a later transfer sends back. The first three come from the reply,
    // the time from the event itself.
    expect([
      t.bloc.inquiryStan,
      t.bloc.inquiryTraceNumber,
      t.bloc.inquiryAdditionalData,
      t.bloc.inquiryDateTime,
    ]).toEqual(["111", "T-1", "AD", "20240521143005"]);
    expect(t.transfer.inquiries[0]).toMatchObject({ amount: "500000", bankId: 1 });
  });

  // Of these failures only the 400 with code H062 removes the stored enrolment and sends the card
  // back to authentication. H010 has the same status and removes nothing, so the code decides, not
  // the status. The server's words are shown for the refusals but not for the 500.
  it.each([
    [
      "a 200 refusal keeps the enrolment",
      replied(CardInquiryResponse.fromJson, { isSuccess: false, message: "کارت مقصد نامعتبر است" }),
      new ShowErrorBottomSheetCardToCardState("کارت مقصد نامعتبر است"),
      CardToCardItemStatus.normal,
    ],
    [
      "a 400 with H062 drops the enrolment",
      failedWith<CardInquiryResponse>(400, "کارت نیاز به احراز هویت دارد", "H062"),
      new ShowErrorBottomSheetCardToCardState("کارت نیاز به احراز هویت دارد", "H062"),
      CardToCardItemStatus.shaparakAuthentication,
    ],
    [
      "a 400 with another code keeps it",
      failedWith<CardInquiryResponse>(400, "مبلغ نامعتبر است", "H010"),
      new ShowErrorBottomSheetCardToCardState("مبلغ نامعتبر است", "H010"),
      CardToCardItemStatus.normal,
    ],
    [
      "a lost reply is a connection error",
      failedWith<CardInquiryResponse>(-1),
      new ShowErrorBottomSheetCardToCardState(NO_CONNECTION),
      CardToCardItemStatus.normal,
    ],
    [
      "a 500 is a connection error",
      failedWith<CardInquiryResponse>(500, "Internal Server Error"),
      new ShowErrorBottomSheetCardToCardState(NO_CONNECTION),
      CardToCardItemStatus.normal,
    ],
  ])("%s", async (_, reply, expected, status) => {
    const t = await opened([enrolment()]);
    t.transfer.inquiryReply = reply;
    await t.bloc.add(inquiry("20240521150000"));

    const shown = t.seen.at(-1) as ShowErrorBottomSheetCardToCardState;
    expect(shown).toBeInstanceOf(ShowErrorBottomSheetCardToCardState);
    // Only the message and the error code are compared, so other fields of the state are not
    // covered here.
    expect([shown.message, shown.errorCode]).toEqual([expected.message, expected.errorCode]);
    expect(CardToCardHelper.getCardItemStatus(t.bloc.sourcesCards, 0)).toBe(status);
    const dropped = status === CardToCardItemStatus.shaparakAuthentication;
    expect(await LocalDB.getShaparakCards()).toHaveLength(dropped ? 0 : 1);
    // The time is kept even when the inquiry fails, so a time alone does not mean there is an
    // inquiry to transfer with.
    expect(t.bloc.inquiryDateTime).toBe("20240521150000");
    // A failed inquiry leaves nothing a transfer could echo.
    await t.bloc.add(transfer());
    expect(t.transfer.transfers).toEqual([]);
    expect(t.seen.at(-1)).toEqual(new CardBlockErrorCardToCardState(INQUIRY_SPENT_MESSAGE));
  });
});

describe("the transfer", () => {
  async function inquired() {
    const t = await opened([enrolment()]);
    await t.bloc.add(inquiry());
    // The fields are filled after the inquiry so that later checks can tell whether a transfer
    // emptied them. The amount sent comes from the event, not from this text.
    t.bloc.amountText = "500,000";
    t.bloc.destinationText = DESTINATION;
    t.seen.length = 0;
    return t;
  }

  it("echoes the inquiry's references and the contact's number", async () => {
    const t = await inquired();
    await t.bloc.add(transfer(new QELContact("09351234567", "احمدی", "مریم")));
    expect(t.transfer.transfers).toHaveLength(1);
    const sent = t.transfer.transfers[0];
    // The stan, trace number, additional data and inquiry time are those the inquiry left in the
    // bloc, the mobile number is the contact's, and the rest is the event's. The card is blanked
    // on both sides to compare the remaining fields exactly.
    expect({ ...sent, cardInfo: undefined }).toEqual({
      additionalData: "AD",
      amount: 500000,
      bankId: 1,
      cardInfo: undefined,
      description: "اجاره",
      destinationCardTitle: "مریم احمدی",
      holderInquiryDateTime: "20240521143005",
      isUseful: true,
      sourceCardTitle: "6037991234567893",
      stan: "111",
      traceNumber: "T-1",
      toMobileNumber: "09351234567",
    });
    expect(t.kinds()).toEqual([
      "ShowLoadingCardToCardTransferState",
      "ShowLoadingCardToCardTransferState",
      "ShowSuccessfulBottomSheetCardToCardState",
    ]);
    // The receipt shows the transfer's own stan, 222, not the inquiry's 111, and the full number
    // of the source card although the event named it by the id 5551.
    expect(t.seen.at(-1)).toEqual(
      new ShowSuccessfulBottomSheetCardToCardState({
        destinationTitle: "مریم احمدی",
        destinationCardNumber: DESTINATION,
        cardNumber: "6037991234567893",
        sourceCardTitle: "6037991234567893",
        amount: 500000,
        stan: "222",
        rrn: "R-2",
        description: "اجاره",
        terminalId: "TERM",
      }),
    );
  });

  // A transfer ends as failed only on a clear answer: a 200 that says `isSuccess: false`, or a
  // 400. A 200 without that field, a missing reply, a 408 and a 500 are undetermined, because the
  // money may have moved. A user told "failed" in those cases could pay twice.
  it.each([
    [
      "a 200 refusal: failed, with its references",
      replied(CardTransferResponse.fromJson, {
        isSuccess: false,
        message: "موجودی کافی نیست",
        data: { stan: "9", rrn: "R9", terminalId: "T9" },
      }),
      {
        message: "موجودی کافی نیست",
        stan: "9",
        rrn: "R9",
        terminalId: "T9",
        isUndetermined: false,
      },
    ],
    [
      "a 200 refusal without words: failed, never in the undetermined words",
      replied(CardTransferResponse.fromJson, { isSuccess: false }),
      { message: "خطایی رخ داده است", isUndetermined: false },
    ],
    [
      "a 200 reply that neither accepts nor refuses: undetermined",
      replied(CardTransferResponse.fromJson, { message: "رد شد", data: { stan: "9", rrn: "R9" } }),
      // The open receipt keeps the server's words and numbers.
      { message: "رد شد", stan: "9", rrn: "R9", isUndetermined: true },
    ],
    [
      "a 400: failed, without references",
      failedWith<CardTransferResponse>(400, "کارت مسدود است"),
      { message: "کارت مسدود است", stan: undefined, rrn: undefined, isUndetermined: false },
    ],
    [
      "no reply: undetermined",
      failedWith<CardTransferResponse>(-1),
      { message: NO_CONNECTION, stan: undefined, isUndetermined: true },
    ],
    [
      "a time-out: undetermined",
      failedWith<CardTransferResponse>(408, "Request Timeout"),
      { message: NO_CONNECTION, isUndetermined: true },
    ],
    [
      "a 500: undetermined",
      failedWith<CardTransferResponse>(500, "Internal"),
      { message: NO_CONNECTION, isUndetermined: true },
    ],
  ])("shows %s, and never sends it again", async (_, reply, expected) => {
    const t = await inquired();
    t.transfer.transferReply = reply;
    await t.bloc.add(transfer());

    const shown = t.seen.find((s) => s instanceof ShowErrorTransferBottomSheetCardToCardState);
    expect(shown).toMatchObject({
      ...expected,
      destinationCardNumber: DESTINATION,
      cardNumber: "6037991234567893",
      amount: 500000,
    });
    // After an undetermined outcome both fields are emptied. After a definite failure they keep
    // "500,000" and the destination, so the user can correct and try again.
    const emptied = expected.isUndetermined;
    expect([t.bloc.amountText, t.bloc.destinationText]).toEqual(
      emptied ? ["", ""] : ["500,000", DESTINATION],
    );
    // The references are used up whatever the outcome. The second transfer below is therefore
    // stopped inside the bloc: the count stays at 1 and the user is told a new inquiry is needed.
    expect(t.bloc.inquiryStan).toBe("");

    await t.bloc.add(transfer());
    expect(t.transfer.transfers).toHaveLength(1);
    expect(t.seen.at(-1)).toEqual(new CardBlockErrorCardToCardState(INQUIRY_SPENT_MESSAGE));
  });

  it("sends nothing without a request key, and keeps the inquiry for a later try", async () => {
    const t = await inquired();
    // The key is kept aside because the second half of the test needs it again.
    const key = RequestKey.current;
    RequestKey.clear();
    await t.bloc.add(transfer());
    expect(t.transfer.transfers).toEqual([]);
    expect(t.seen).toEqual([new CardBlockErrorCardToCardState(NO_CONNECTION)]);

    RequestKey.set(key);
    await t.bloc.add(transfer());
    // The same stan, 111, goes out on the second try, which proves that the attempt without a key
    // did not use up the inquiry.
    expect(t.transfer.transfers.map((r) => r.stan)).toEqual(["111"]);
  });
});

describe("a request of its kind in flight", () => {
  // Each row gives the replies to hold back, a maker for the event, and a counter of the requests
  // that reached the fake service.
  it.each([
    [
      "the inquiry",
      (t: ReturnType<typeof cardToCardUnderTest>) => t.transfer.replies,
      () => inquiry(),
      (t: ReturnType<typeof cardToCardUnderTest>) => t.transfer.inquiries.length,
    ],
    [
      "the code request",
      (t: ReturnType<typeof cardToCardUnderTest>) => t.harim.replies,
      () => new RequestOtpPardakhtSazEvent(500000, new CardInfo({ pan: "6037991234567893" })),
      (t: ReturnType<typeof cardToCardUnderTest>) => t.harim.requests.length,
    ],
    [
      "the transfer",
      (t: ReturnType<typeof cardToCardUnderTest>) => t.transfer.replies,
      () => transfer(),
      (t: ReturnType<typeof cardToCardUnderTest>) => t.transfer.transfers.length,
    ],
  ] as const)("makes a second %s event do nothing", async (_, hold, event, count) => {
    const t = await opened([enrolment()]);
    // The transfer row needs an answered inquiry first. For the inquiry row this call is itself
    // counted, so the check uses the difference from `before`: from 1 to 2 is still one new
    // request.
    await t.bloc.add(inquiry());
    const before = count(t);
    // Replies must be held before the two events are added; otherwise the first could finish
    // before the second arrives and nothing would be in flight.
    hold(t).hold();
    const first = t.bloc.add(event());
    const second = t.bloc.add(event());
    hold(t).release();
    await Promise.all([first, second]);
    expect(count(t) - before).toBe(1);
  });
});

describe("the one-time second PIN", () => {
  it("waits for the SMS after a sent code and fills each code it brings", async () => {
    const t = await opened();
    await t.bloc.add(new RequestOtpPardakhtSazEvent(500000, new CardInfo({ pan: "6037" })));
    expect(t.kinds()).toEqual([
      "ShowOTPLoadingToCardState",
      "SuccessfulRequestOtpPardakhtSazCardToCardState",
    ]);
    expect((t.seen.at(-1) as SuccessfulRequestOtpPardakhtSazCardToCardState).description).toBe(
      "رمز پویا ارسال شد",
    );
    expect(sms().waiting).toBe(1);
    sms().deliver("رمز پویا شما: 48213");
    // The code reaches the bloc through an event added after the SMS arrives, so the test gives
    // that a turn to run. The digits 48213 are taken out of the surrounding text.
    await tick();
    expect(t.seen.at(-1)).toEqual(new FillOtpFieldWithSmsState("48213"));

    // Starts a fresh wait so that `closeSmsWait` has something to end; the count must then be back
    // at 0.
    await t.bloc.add(new RequestOtpPardakhtSazEvent(500000, new CardInfo({ pan: "6037" })));
    t.bloc.closeSmsWait();
    await tick();
    expect(sms().waiting).toBe(0);
  });

  it.each([
    [
      "a refusal with its message",
      replied(RequestOtpResponse.fromJson, { isSuccess: false, message: "کارت پشتیبانی نمی شود" }),
      "کارت پشتیبانی نمی شود",
    ],
    [
      "a failure with the transport's message",
      failedWith<RequestOtpResponse>(503, "سرویس در دسترس نیست"),
      "سرویس در دسترس نیست",
    ],
    ["no reply", failedWith<RequestOtpResponse>(-1), NO_CONNECTION],
  ])("shows %s and waits for no SMS", async (_, reply, message) => {
    const t = await opened();
    t.harim.otpReply = reply;
    await t.bloc.add(new RequestOtpPardakhtSazEvent(500000, new CardInfo({ pan: "6037" })));
    expect(t.seen.at(-1)).toEqual(new ShowErrorOtpBottomSheetCardToCardState(message));
    // Without a sent code no SMS is due, so a failed request must not leave a wait open.
    expect(sms().waiting).toBe(0);
  });
});

describe("log-out", () => {
  it("drops cards, fields, enrolment and inquiry data, stops the SMS wait and ignores a late reply", async () => {
    const t = await opened([enrolment()]);
    const scope = new BlocScope();
    // The clean-up is given only the scope, so the bloc has to be provided there to be reached by
    // it.
    scope.provide(CardToCardBloc, () => t.bloc);
    await t.bloc.add(new ShaparakCardEnrollmentEvent(0));
    // Only the query part of the link matters here, so a bare "x" can stand before it.
    CardToCardHelper.manageShaparakKeyId(t.bloc, "x?cardtocardkeyid=k1");
    await t.bloc.settle();
    await t.bloc.add(inquiry());
    await t.bloc.add(new RequestOtpPardakhtSazEvent(1000, new CardInfo({ pan: "6037" })));
    t.bloc.amountText = "500,000";
    t.bloc.destinationText = DESTINATION;
    t.bloc.saveCard = false;
    // The replies are held so that this last inquiry is still unanswered when the user's data is
    // cleaned. Its reply is released only after that.
    t.transfer.replies.hold();
    const late = t.bloc.add(inquiry("20240521160000"));

    await AppUtils.cleanUserData(scope);
    await tick();
    t.transfer.replies.release();
    await late;

    const b = t.bloc;
    // The late reply must neither open the confirm sheet nor put its references back; the bloc
    // stays in the state the clean-up left.
    expect(b.state).toBeInstanceOf(InitialCardToCardState);
    // Every group was filled before the clean-up, so these are reset values and not ones that were
    // never touched. The index is -1, as when the page opens without cards, and the save offer is
    // on again.
    expect({
      cards: b.sourcesCards,
      selected: b.selectedCardIndex,
      fields: [b.amountText, b.destinationText, b.destinationCardId, b.saveCard],
      enrolment: [
        b.enrollmentTransactionId,
        b.keyId,
        b.shaparakCardId,
        b.shaparakExpDate,
        b.shaparakKey,
      ],
      inquiry: [b.inquiryStan, b.inquiryTraceNumber, b.inquiryAdditionalData, b.inquiryDateTime],
      smsWaits: sms().waiting,
    }).toEqual({
      cards: [],
      selected: -1,
      fields: ["", "", undefined, true],
      enrolment: [undefined, "", undefined, undefined, undefined],
      inquiry: ["", "", "", ""],
      smsWaits: 0,
    });
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { CardType, MruType } from "../../../../core/base_models/enums";
import { BlocScope } from "../../../../core/bloc/react";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import { type FakeSmsSource, SmsSourceToken } from "../../../../platform/sms";
import { MruItem } from "../../../../shared/models/mru_item";
import { ShaparakCard } from "../../../../shared/models/shaparak_card";
import {
  ShaparakNetworkRepositoryBase,
  ShaparakPaths,
} from "../../../../shared/repos/shaparak_network_repository_base";
import {
  answered,
  openSecureData,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { MRUListEvent } from "../../../../shared/saved_items";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { RequestKey } from "../../../../shared/utils/encryption/request_key";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import { holdReplies, signedInHomeSandbox } from "../../../home_page/test_support/home_sandbox";
import { ShaparakHarimPaths, ShaparakHarimRepository } from "../../../payment";
import { CardStatementModel } from "../../data/models/prepaid_card_balance_response";
import {
  PrepaidCardNetworkRepository,
  PrepaidCardPaths,
} from "../../data/repositories/prepaid_card_network_repository";
import { CardBalanceBloc, type CardBalanceSavedCards } from "./card_balance_bloc";
import {
  AddShaparakCardErrorState,
  BalanceInquiryErrorState,
  BalanceInquirySuccessfulState,
  BalanceOtpSmsReceivedState,
  type CardBalanceEvent,
  CardBalanceGotMruListEvent,
  CardBalanceManageDeletedIndexEvent,
  CardBalanceManageKeyIdEvent,
  CardBalanceMoveSwiperState,
  CardBalanceOnSwipeIndexChangeEvent,
  CardBalancePageInitEvent,
  type CardBalanceState,
  CardBalanceUpdateFixedWidgetsState,
  CardBalanceUpdateOtpState,
  CardBalanceUpdateWholeViewState,
  ErrorRequestBalanceOtpState,
  ExitCardBalanceEvent,
  GetCardBalanceEvent,
  GetCardBalanceInfoErrorState,
  GetShaparakKeyErrorState,
  InitialCardBalanceState,
  LaunchPageBalanceState,
  LoadingBalanceOtpState,
  ManageShaparakCardsEvent,
  PrePaidBalanceInquirySuccessfulState,
  RequestCardBalanceOtpEvent,
  ShaparakAddCardEvent,
  ShaparakGetKeyEvent,
  ShowLoadingCardBalanceState,
  SuccessfullyRequestBalanceOtpState,
} from "./card_balance_event_state";

/**
 * Drives CardBalanceBloc through its events and compares the states it emits, the requests it
 * sends and the cards it stores. The real repositories run against a sandbox server whose answers
 * are scripted or spoiled per path, and SMS messages come from a fake source. Most tests build the
 * bloc with balanceUnderTest, select a carousel page, remember how many states were seen, send an
 * event and compare the states added since. Selecting comes first because the balance and code
 * requests are made for the selected card. The session, the stored cards and the SMS source live
 * outside the bloc, so a second bloc in one test sees what the first left behind.
 */
const env = signedInHomeSandbox();
/**
 * The path constants have no leading slash, but the sandbox matches paths that start with one.
 */
const at = (path: string) => `/${path}`;
const ENROL = at(ShaparakPaths.cardEnrollment);
const CARD_INFO = at(ShaparakPaths.getCardInfo);
const GET_KEY = at(ShaparakPaths.getKey);
const BALANCE = at(ShaparakPaths.balanceInquiry);
const OTP = at(ShaparakHarimPaths.requestOtp);
const PREPAID = at(PrepaidCardPaths.prepaidCardBalance);
const NO_CONNECTION = "خطا در برقراری ارتباط";

const sms = () => injector.get(SmsSourceToken) as FakeSmsSource;
/** Lets the SMS wait and the events it adds run. */
const tick = () => new Promise((done) => setTimeout(done, 0));

/** The API's wrapping of a switch reply: its JSON text under "data"."shaparakResponse". */
const wrapped = (inner: unknown) => answered({ shaparakResponse: JSON.stringify(inner) });
/** The inner object of a switch request. */
const innerOf = (body: Record<string, unknown>) => JSON.parse(body.data as string) as unknown;

/**
 * The given fields are spread last, so a test can override the card type and the expiry "0512"
 * used by default.
 */
const card = (fields: ConstructorParameters<typeof MruItem>[0]) =>
  new MruItem({ mruType: MruType.sourceCard, expDate: "0512", ...fields });
/** Enrolled as the server says; the switch id is the server's. */
const enrolledCard = () =>
  card({ id: 41, mruValue: "6037991234567893", hasToken: true, shaparakCardId: "9001" });
/** A prepaid card, even one the server marks as tokened, goes to the prepaid service. */
const prepaidCard = () =>
  card({ id: 42, mruValue: "5029081234567890", cardType: 1, hasToken: true });
/**
 * Without hasToken and without a stored enrolment for its id, this card counts as not added.
 */
const plainCard = (id = 43, mruValue = "6219861234561234") => card({ id, mruValue });

/**
 * Builds a bloc over the given cards, with a recorder of its states. The array is passed on as it
 * is, not copied, so a test can push to or splice the store's list and then tell the bloc about
 * it.
 */
function balanceUnderTest(cards: MruItem[]) {
  // The store's add is a mock that records events and loads nothing; a test that needs a list to
  // arrive changes the array itself.
  const savedItems = { sourceCardMruList: cards, add: vi.fn(async (_event: unknown) => undefined) };
  const bloc = new CardBalanceBloc(
    savedItems satisfies CardBalanceSavedCards,
    new PrepaidCardNetworkRepository(),
    new ShaparakHarimRepository(),
    new ShaparakNetworkRepositoryBase(),
  );
  const seen: CardBalanceState[] = [];
  // Subscribed before any event is sent, so the recording starts ahead of the first change.
  bloc.subscribe((s) => seen.push(s));
  /** Adds the events one after the other and lets every follow-up finish. */
  const send = async (...events: CardBalanceEvent[]) => {
    for (const event of events) {
      // Waiting for add alone is not enough: a handler may add further events, and settle waits
      // for those before the next event goes in.
      await bloc.add(event);
      await bloc.settle();
    }
  };
  /** Takes the cards over and selects the carousel's `page`. */
  const select = (page: number) =>
    send(new ManageShaparakCardsEvent(), new CardBalanceOnSwipeIndexChangeEvent(page));
  // Tests note seen.length before an action and pass it here, which leaves out the states that
  // selecting a card produced.
  const since = (from: number) => seen.slice(from);
  return { savedItems, bloc, seen, send, select, since };
}

/**
 * Class names are enough where a test cares about the order of states and not about their
 * contents.
 */
const kinds = (states: readonly CardBalanceState[]) => states.map((s) => s.constructor.name);

describe("the selected card's kind", () => {
  // Page 0 is the add-card tile, so page n shows card n - 1: page 3 is index 2, the card with id
  // 43. Page 5 would be index 4 in a list of four and falls back to the empty kind.
  it.each<[string, number, CardType]>([
    ["the add-card tile", 0, CardType.CardTypeEmpty],
    ["a card enrolled by the server alone", 1, CardType.CardTypeInqiry],
    ["a prepaid card", 2, CardType.CardTypePrepaid],
    ["a card not enrolled", 3, CardType.CardTypeNotAdded],
    ["a card enrolled on this device", 4, CardType.CardTypeInqiry],
    ["a page past the last card", 5, CardType.CardTypeEmpty],
  ])("is right for %s, with the code button reset", async (_case, page, kind) => {
    // Stored under "44", the text form of the fourth card's numeric id. That card has no hasToken,
    // so this local record alone makes it ready for an inquiry.
    await LocalDB.saveShaparakCard(
      new ShaparakCard({
        cardId: "44",
        shaparakCardId: "7007",
        shaparakExpDate: "0507",
        shaparakKey: "K",
      }),
    );
    const t = balanceUnderTest([
      enrolledCard(),
      prepaidCard(),
      plainCard(),
      plainCard(44, "6104337812345678"),
    ]);
    await t.select(page);

    expect(t.bloc.cardType).toBe(kind);
    // Taking over the cards emits states of its own, so just the last two, which belong to the
    // swipe, are compared.
    expect(t.seen.slice(-2)).toStrictEqual([
      new CardBalanceUpdateFixedWidgetsState(kind),
      new CardBalanceUpdateOtpState(OtpButtonStatus.none, kind),
    ]);
  });
});

describe("opening the page", () => {
  it("without source cards asks the saved items store and selects nothing", async () => {
    const t = balanceUnderTest([]);
    await t.send(new CardBalancePageInitEvent());
    expect(t.savedItems.add.mock.calls).toStrictEqual([[new MRUListEvent(MruType.sourceCard)]]);
    // With an empty list, opening the page asks for the cards and emits no state; index -1 stands
    // for no selection.
    expect([t.bloc.selectedCardIndex, t.seen]).toEqual([-1, []]);

    // The list arrives: still nothing selected until the user swipes.
    t.savedItems.sourceCardMruList.push(plainCard());
    // The event carries no cards: the bloc reads the list that was just pushed to, and leaves the
    // index at -1.
    await t.send(new CardBalanceGotMruListEvent());
    expect(t.bloc.selectedCardIndex).toBe(-1);
    expect(kinds(t.seen)).toEqual([
      "CardBalanceUpdateWholeViewState",
      "CardBalanceUpdateFixedWidgetsState",
    ]);
  });

  it("with source cards selects the first, moves the carousel to it and shows the cards", async () => {
    const cards = [enrolledCard(), plainCard()];
    const t = balanceUnderTest(cards);
    await t.send(new CardBalancePageInitEvent());
    expect(t.bloc.selectedCardIndex).toBe(0);
    // Index 0 is carousel page 1, since the add-card tile takes page 0. The swiper is moved before
    // the cards and the fixed widgets are updated.
    expect(t.seen).toStrictEqual([
      new CardBalanceMoveSwiperState(1),
      new CardBalanceUpdateWholeViewState(cards),
      new CardBalanceUpdateFixedWidgetsState(CardType.CardTypeInqiry),
    ]);
    // Cards that are already there are not requested a second time.
    expect(t.savedItems.add).not.toHaveBeenCalled();

    // Leaving clears the selection only.
    await t.send(new ExitCardBalanceEvent());
    // The bloc keeps its cards after an exit; just the index goes back to -1.
    expect([t.bloc.selectedCardIndex, t.bloc.cards]).toEqual([-1, cards]);
  });
});

describe("a deleted card", () => {
  // The index moves down by one but stops at 0 while cards remain, and becomes -1 with none.
  // Deleting position 0 while index 1 is selected gives 0, which is still the same card; deleting
  // the selected third gives 1, the card before it.
  it.each<[string, number, number, number, number]>([
    // case, cards, selected before, deleted position, selected after
    ["the first of three, while it is selected", 3, 0, 0, 0],
    ["the selected third of three", 3, 2, 2, 1],
    ["the selected second, another one before it", 3, 1, 0, 0],
    ["the last card left", 1, 0, 0, -1],
  ])("%s", async (_case, count, selected, deleted, after) => {
    // The enrolled card comes last, so the case that selects the third card starts from another
    // kind than the rest.
    const cards = [plainCard(51, "6037990000000001"), plainCard(52), enrolledCard()].slice(
      0,
      count,
    );
    const t = balanceUnderTest(cards);
    // The table holds list positions, while select takes carousel pages, which are one higher.
    await t.select(selected + 1);
    // The saved items store removes the card from its list in place, as it does.
    t.savedItems.sourceCardMruList.splice(deleted, 1);
    const from = t.seen.length;
    // The event does not say which position was deleted, so the new selection has to be worked out
    // from the bloc's own index and the shortened list.
    await t.send(new CardBalanceManageDeletedIndexEvent());

    // An empty list must give the empty kind. Otherwise the expected kind is taken from the bloc,
    // so this checks that the emitted states agree with it.
    const kind = after < 0 ? CardType.CardTypeEmpty : t.bloc.cardType;
    expect(t.bloc.selectedCardIndex).toBe(after);
    expect(t.since(from)).toStrictEqual([
      new CardBalanceUpdateFixedWidgetsState(kind),
      new CardBalanceUpdateOtpState(OtpButtonStatus.none, kind),
      new CardBalanceMoveSwiperState(after + 1),
    ]);
    // For -1 the array lookup gives undefined, so with no cards left the bloc must have no
    // selected card either.
    expect(t.bloc.selectedCard?.id).toBe(t.savedItems.sourceCardMruList[after]?.id);
  });
});

describe("the one-time code", () => {
  const SENT = "رمز پویا به شماره همراه شما ارسال شد";

  it("is asked for the balance with the selected card, and the next SMS fills its code", async () => {
    const op = scriptOperation(env.sandbox, OTP, answered({ zorvDescription: SENT }));
    const t = balanceUnderTest([enrolledCard()]);
    await t.select(1);
    const from = t.seen.length;
    await t.send(new RequestCardBalanceOtpEvent("123"));

    const [body] = op.bodies;
    // Compared as a list, so the order of the fields in the request is part of the check.
    expect(Object.keys(body)).toEqual([
      "trackingNumber",
      "secureData",
      "amount",
      "transactionType",
      "acceptorName",
      "acceptorId",
    ]);
    // The tracking number is left out of this comparison, and the encrypted block is opened and
    // checked separately below.
    expect(body).toMatchObject({
      amount: null,
      transactionType: 2,
      acceptorName: "",
      acceptorId: "37",
    });
    // The event supplies just the cvv2, so pin goes out as an empty string. Comparing entries
    // instead of an object also fixes the field order inside the block.
    expect(Object.entries(openSecureData(body.secureData))).toEqual([
      ["pin", ""],
      ["cvv2", "123"],
      ["expDate", "0512"],
      ["sourceCardId", 41],
    ]);
    // Loading is switched off before the success state, and the button starts waiting after it.
    expect(t.since(from)).toStrictEqual([
      new LoadingBalanceOtpState(true),
      new LoadingBalanceOtpState(false),
      new SuccessfullyRequestBalanceOtpState(SENT),
      new CardBalanceUpdateOtpState(OtpButtonStatus.waiting, CardType.CardTypeInqiry),
    ]);

    // One wait at a time; the same code twice fills the field twice.
    for (let i = 0; i < 2; i++) {
      // The first round uses the request already sent above. The message ends that wait, so the
      // second round needs a new request to open another.
      if (i > 0) await t.send(new RequestCardBalanceOtpEvent("123"));
      expect(sms().waiting).toBe(1);
      sms().deliver("رمز پویا شما: 48213");
      // Delivering the message does not wait for the bloc, so the test yields once to let the
      // received code turn into a state.
      await tick();
    }
    const fills = t.seen.filter((s) => s instanceof BalanceOtpSmsReceivedState);
    expect(fills.map((s) => s.code)).toEqual(["48213", "48213"]);
  });

  // Each case supplies a function that spoils the code request. A message from the server is shown
  // as it came; without one, or with the answer lost, the connection text is used.
  it.each<[string, () => void, string]>([
    [
      "a refusal",
      () => scriptOperation(env.sandbox, OTP, answered(null, { message: "کارت نامعتبر است" })),
      "کارت نامعتبر است",
    ],
    [
      "a refusal without a message",
      () => scriptOperation(env.sandbox, OTP, answered(null, {})),
      NO_CONNECTION,
    ],
    ["a lost answer", () => env.sandbox.faults.set({ kind: "lost", path: OTP }), NO_CONNECTION],
  ])("ends in an error after %s, waiting for no SMS", async (_case, arrange, message) => {
    // A good answer is scripted first, so in the lost case the loss alone causes the error. The
    // two refusals script the same path again and replace it.
    scriptOperation(env.sandbox, OTP, answered({ zorvDescription: SENT }));
    arrange();
    const t = balanceUnderTest([enrolledCard()]);
    await t.select(1);
    await t.send(new RequestCardBalanceOtpEvent("123"));
    expect(t.seen.at(-1)).toStrictEqual(new ErrorRequestBalanceOtpState(message));
    expect(sms().waiting).toBe(0);
  });

  it("opens no SMS wait for an answer that comes after the page closed", async () => {
    scriptOperation(env.sandbox, OTP, answered({ zorvDescription: SENT }));
    const t = balanceUnderTest([enrolledCard()]);
    await t.select(1);
    // The reply is held back so the page can close between request and answer. The order matters:
    // hold before sending, wait until the request has arrived, close the SMS wait, then release.
    const held = holdReplies(env.sandbox, OTP);
    // Not awaited here, because the handler cannot finish until the held reply is released.
    const inFlight = t.bloc.add(new RequestCardBalanceOtpEvent("123"));
    await held.waitFor(1);
    t.bloc.closeSmsWait();
    held.release();
    await inFlight;
    held.restore();
    // Gives a wait that was opened by mistake time to show up before the count is checked.
    await tick();
    expect(sms().waiting).toBe(0);
    expect(t.seen.some((s) => s instanceof SuccessfullyRequestBalanceOtpState)).toBe(false);
    // The loading dialog is hidden, so the next request shows it again.
    expect(t.bloc.state).toStrictEqual(new LoadingBalanceOtpState(false));
  });

  it("stops waiting when the page closes the SMS wait", async () => {
    scriptOperation(env.sandbox, OTP, answered({ zorvDescription: SENT }));
    const t = balanceUnderTest([enrolledCard()]);
    await t.select(1);
    await t.send(new RequestCardBalanceOtpEvent("123"));
    t.bloc.closeSmsWait();
    // A result of 0 means the message reached no waiting listener.
    expect(sms().deliver("رمز پویا شما: 48213")).toBe(0);
  });
});

describe("the balance", () => {
  // The two amounts differ, so a mix-up of balance and withdrawal balance would fail the test.
  const SWITCH_BALANCE = { balance: 1250000, withdrawalBalance: 1200000 };
  const PREPAID_BALANCE = { balance: 640000, transactions: [{ amount: 1000, dateTime: "x" }] };

  it("of a switch card sends the second PIN and the switch's card id, and gives the balance", async () => {
    const op = scriptOperation(env.sandbox, BALANCE, answered(SWITCH_BALANCE));
    const t = balanceUnderTest([enrolledCard()]);
    await t.select(1);
    const from = t.seen.length;
    await t.send(new GetCardBalanceEvent("12345", "123"));

    const [body] = op.bodies;
    expect(Object.keys(body)).toEqual(["secureData", "stanMobile", "mobileDateTime"]);
    // The pan field carries the switch's card id "9001" and not the card number, while
    // sourceCardId is the saved item's own id, 41.
    expect(Object.entries(openSecureData(body.secureData))).toEqual([
      ["pin", "12345"],
      ["cvv2", "123"],
      ["expDate", "0512"],
      ["pan", "9001"],
      ["sourceCardId", 41],
    ]);
    // The third value is the full card number of the selected item; the reply does not contain it.
    expect(t.since(from)).toStrictEqual([
      new ShowLoadingCardBalanceState(true),
      new ShowLoadingCardBalanceState(false),
      new BalanceInquirySuccessfulState(1250000, 1200000, "6037991234567893"),
    ]);
  });

  it("of a prepaid card goes to the prepaid service alone", async () => {
    // The switch operation is scripted too, so a request sent there by mistake would be recorded
    // and found below.
    const switchOp = scriptOperation(env.sandbox, BALANCE, answered(SWITCH_BALANCE));
    const op = scriptOperation(env.sandbox, PREPAID, answered(PREPAID_BALANCE));
    const t = balanceUnderTest([prepaidCard()]);
    await t.select(1);
    await t.send(new GetCardBalanceEvent("1111", "321"));

    expect(switchOp.bodies).toEqual([]);
    expect(openSecureData(op.bodies[0].secureData)).toEqual({
      pin: "1111",
      cvv2: "321",
      expDate: "0512",
      sourceCardId: 42,
    });
    expect(t.seen.at(-1)).toStrictEqual(
      new PrePaidBalanceInquirySuccessfulState(640000, [
        new CardStatementModel({ amount: 1000, dateTime: "x" }),
      ]),
    );
  });

  it("of a prepaid card whose transactions come as an object gives none", async () => {
    // An object where a list is expected must not fail the whole reply: the balance 5000 is still
    // given, with an empty list of transactions.
    const reply = { balance: 5000, transactions: { amount: 1, isDeposit: true } };
    scriptOperation(env.sandbox, PREPAID, answered(reply));
    const t = balanceUnderTest([prepaidCard()]);
    await t.select(1);
    await t.send(new GetCardBalanceEvent("1111", "321"));
    expect(t.seen.at(-1)).toStrictEqual(new PrePaidBalanceInquirySuccessfulState(5000, []));
  });

  // Each row takes the path to spoil, so both services run through the same five failures. A
  // refusal without a message has its own general text, while a lost answer, a 500 and an
  // unreadable body share the connection text.
  const failures: [string, (path: string) => void, string][] = [
    [
      "a refusal",
      (path) => scriptOperation(env.sandbox, path, answered(null, { message: "رمز اشتباه است" })),
      "رمز اشتباه است",
    ],
    [
      "a refusal without a message",
      (path) => scriptOperation(env.sandbox, path, answered(null, {})),
      "خطایی رخ داده است",
    ],
    ["a lost answer", (path) => env.sandbox.faults.set({ kind: "lost", path }), NO_CONNECTION],
    [
      "a server error",
      (path) => env.sandbox.faults.set({ kind: "status", status: 500, path }),
      NO_CONNECTION,
    ],
    [
      "an unreadable answer",
      (path) => env.sandbox.faults.set({ kind: "malformed", path }),
      NO_CONNECTION,
    ],
  ];
  // Two services times five failures gives ten cases. The functions travel inside the rows, and
  // the title uses just the first two values, the service and the failure.
  it.each(
    [
      ["switch", BALANCE, enrolledCard] as const,
      ["prepaid", PREPAID, prepaidCard] as const,
    ].flatMap(([kind, path, make]) =>
      failures.map(
        ([name, arrange, message]) => [kind, name, path, make, arrange, message] as const,
      ),
    ),
  )(
    "of a %s card after %s ends in the error sheet's text",
    async (_k, _n, path, make, arrange, message) => {
      // Scripted before arrange, because a refusal replaces this good answer, and a fault spoils
      // it on its way back.
      scriptOperation(
        env.sandbox,
        path,
        answered(path === BALANCE ? SWITCH_BALANCE : PREPAID_BALANCE),
      );
      arrange(path);
      const t = balanceUnderTest([make()]);
      await t.select(1);
      const from = t.seen.length;
      await t.send(new GetCardBalanceEvent("12345", "123"));
      // The loading state must be switched off before the error appears, whatever the cause of the
      // failure.
      expect(t.since(from)).toStrictEqual([
        new ShowLoadingCardBalanceState(true),
        new ShowLoadingCardBalanceState(false),
        new BalanceInquiryErrorState(message),
      ]);
    },
  );
});

describe("a balance whose answer was lost", () => {
  const SWITCH_BALANCE = { balance: 1250000, withdrawalBalance: 1200000 };
  const PREPAID_BALANCE = { balance: 640000, transactions: [] };
  // The bank may have taken its fee and no balance is kept to read: the page asks before a repeat.
  it.each([["switch", BALANCE, enrolledCard] as const, ["prepaid", PREPAID, prepaidCard] as const])(
    "of a %s card stays in doubt after a new start, until an answer tells it",
    async (_k, path, make) => {
      scriptOperation(
        env.sandbox,
        path,
        answered(path === BALANCE ? SWITCH_BALANCE : PREPAID_BALANCE),
      );
      // With times set to 1 just the first answer is lost, so the repeat further down gets the
      // scripted balance.
      env.sandbox.faults.set({ kind: "lost", path, times: 1 });
      // The second card is there to show that the doubt belongs to one card and not to the page.
      const t = balanceUnderTest([make(), plainCard()]);
      await t.select(1);
      expect(t.bloc.isInquiryLeftOpen()).toBe(false);
      await t.send(new GetCardBalanceEvent("12345", "123"));
      expect(t.bloc.isInquiryLeftOpen()).toBe(true);

      // A new bloc over newly made card objects stands for a restart. The doubt must therefore be
      // kept outside the bloc and found again without relying on the same object.
      const again = balanceUnderTest([make(), plainCard()]);
      await again.select(1);
      expect(again.bloc.isInquiryLeftOpen()).toBe(true);
      // Another card is not in doubt.
      await again.select(2);
      expect(again.bloc.isInquiryLeftOpen()).toBe(false);
      await again.select(1);
      await again.send(new GetCardBalanceEvent("12345", "123"));
      // Looks through all states of the second bloc, so an error anywhere in its run would be
      // noticed.
      expect(again.since(0).some((s) => s instanceof BalanceInquiryErrorState)).toBe(false);
      expect(again.bloc.isInquiryLeftOpen()).toBe(false);
    },
  );
});

describe("without a request key to encrypt the card", () => {
  // The rows hold functions that make the card and the expected state, so both are built when the
  // case runs.
  it.each<[string, () => MruItem, CardBalanceEvent, () => CardBalanceState]>([
    [
      "the switch balance",
      enrolledCard,
      new GetCardBalanceEvent("12345", "123"),
      () => new BalanceInquiryErrorState(NO_CONNECTION),
    ],
    [
      "the prepaid balance",
      prepaidCard,
      new GetCardBalanceEvent("1111", "321"),
      () => new BalanceInquiryErrorState(NO_CONNECTION),
    ],
    [
      "the one-time code",
      enrolledCard,
      new RequestCardBalanceOtpEvent("123"),
      () => new ErrorRequestBalanceOtpState(NO_CONNECTION),
    ],
  ])("%s sends nothing and shows the error", async (_case, make, event, error) => {
    const t = balanceUnderTest([make()]);
    await t.select(1);
    // Cleared after the card is selected, so the request itself is the step that meets the missing
    // key.
    RequestKey.clear();
    await t.send(event);
    // This list covers all paths, so it also rules out a prepaid inquiry falling back to the
    // switch, or the other way round.
    expect(env.app.sent).toEqual([]);
    expect(t.seen.at(-1)).toStrictEqual(error());
  });
});

describe("a repeated tap while its request runs", () => {
  it.each<[string, string, CardBalanceEvent, () => void]>([
    [
      "the balance",
      BALANCE,
      new GetCardBalanceEvent("12345", "123"),
      () => scriptOperation(env.sandbox, BALANCE, answered({ balance: 1 })),
    ],
    [
      "the one-time code",
      OTP,
      new RequestCardBalanceOtpEvent("123"),
      () => scriptOperation(env.sandbox, OTP, answered({ zorvDescription: "" })),
    ],
    [
      "the enrolment",
      ENROL,
      new ShaparakAddCardEvent(),
      () =>
        scriptOperation(
          env.sandbox,
          ENROL,
          wrapped({ status: 0, transactionId: "TX-1", registrationAddress: "https://hub.test/r" }),
        ),
    ],
  ])("is ignored for %s, and a later one is sent", async (_case, path, event, arrange) => {
    arrange();
    const t = balanceUnderTest([enrolledCard()]);
    await t.select(1);
    // Counts requests at the server by path, which works the same for all three operations.
    const sent = () => env.app.sent.filter((s) => s.path === path).length;
    // Both events are added before either is awaited, so the second meets the first still running.
    // Awaiting them in turn would make the second an ordinary later tap.
    await Promise.all([t.bloc.add(event), t.bloc.add(event)]);
    await t.bloc.settle();
    expect(sent()).toBe(1);
    // Sent after the first has finished, this shows that the block on repeats is lifted again and
    // does not last for the life of the bloc.
    await t.send(event);
    expect(sent()).toBe(2);
  });
});

describe("the hub enrolment", () => {
  const ADDRESS = "https://hub.test/register?t=TX-1";
  const LINK = "https://app.test/card_balance?cardBalancekeyId=K-77";
  // Its first four and last four digits, 6219 and 1234, match the masked number in the scripted
  // card information, which lets the hub's card be accepted.
  const CARD_NUMBER = "6219861234561234";
  // Date.UTC counts months from 0, so this is noon on 1 March 2027, in milliseconds.
  const EXPIRY_MS = Date.UTC(2027, 2, 1, 12);

  // Scripts the three steps in the order the enrolment calls them: enrol gives the transaction id
  // and the page address, card information gives the switch's card id, and the last gives the key.
  // The operations are returned so a test can read their bodies or replace an answer.
  function scriptHub() {
    return {
      enrol: scriptOperation(
        env.sandbox,
        ENROL,
        wrapped({ status: 0, transactionId: "TX-1", registrationAddress: ADDRESS }),
      ),
      info: scriptOperation(
        env.sandbox,
        CARD_INFO,
        wrapped({
          status: 0,
          cardId: 7007,
          maskedPan: "6219********1234",
          referenceExpiryDate: EXPIRY_MS,
        }),
      ),
      key: scriptOperation(env.sandbox, GET_KEY, wrapped({ status: 0, keyData: "KEY-DATA" })),
    };
  }

  /** Two cards not enrolled, the first selected. */
  async function enrolling() {
    const hub = scriptHub();
    // A second card that is not enrolled lets a test swipe away and check that it stays unchanged.
    const t = balanceUnderTest([plainCard(43, CARD_NUMBER), plainCard(45, "6037990000000045")]);
    await t.select(1);
    return { hub, t };
  }

  it("opens the hub's page, and its return link enrols the selected card", async () => {
    const { hub, t } = await enrolling();
    let from = t.seen.length;
    await t.send(new ShaparakAddCardEvent());

    // The switch request is JSON text inside the body's data field, so it is parsed a second time
    // before its fields are read.
    const asked = innerOf(hub.enrol.bodies[0]) as Record<string, string>;
    // The pattern names the query key that the return link must carry, the same one that appears
    // in LINK.
    expect(asked.appUrlPattern).toContain("key=cardBalancekeyId");
    expect(asked.trackingNumber).toMatch(/^[A-Za-z0-9]{22}$/);
    expect(t.since(from)).toStrictEqual([
      new ShowLoadingCardBalanceState(true),
      new ShowLoadingCardBalanceState(false),
      new LaunchPageBalanceState(ADDRESS),
    ]);

    from = t.seen.length;
    await t.send(new CardBalanceManageKeyIdEvent(LINK));
    // The link holds just the key id; the transaction id is the one remembered from the
    // enrolment's reply.
    expect(innerOf(hub.info.bodies[0])).toEqual({ transactionId: "TX-1" });
    // The key id is read from the lower-cased link.
    expect(innerOf(hub.key.bodies[0])).toEqual({ transactionId: "TX-1", keyId: "k-77" });
    // The numeric id 43 is stored as the text "43", and the hub's number 7007 as "7007".
    const stored = await LocalDB.getShaparakCards();
    expect(stored.map((c) => c.cardId)).toEqual(["43"]);
    expect(stored[0]).toMatchObject({ shaparakCardId: "7007", shaparakKey: "KEY-DATA" });
    // The hub sends the expiry as milliseconds, and it is stored as four digits; the test fixes
    // the form and not the value.
    expect(stored[0].shaparakExpDate).toMatch(/^\d{4}$/);
    // The card changes from not added to ready for an inquiry without a new swipe.
    expect(t.bloc.cardType).toBe(CardType.CardTypeInqiry);
    expect(t.since(from)).toContainEqual(
      new CardBalanceUpdateOtpState(OtpButtonStatus.none, CardType.CardTypeInqiry),
    );

    // One link per enrolment.
    await t.send(new CardBalanceManageKeyIdEvent(LINK));
    // The count stays at one: the first link used up the enrolment, so the same link again
    // requests nothing.
    expect(hub.info.bodies).toHaveLength(1);
  });

  // The null case is in capitals because the link is lower-cased before it is read, so any
  // spelling of the word has to be refused.
  it.each([
    ["a key id NULL in capitals", "https://app.test/card_balance?cardBalancekeyId=NULL"],
    ["an empty key id", "https://app.test/card_balance?cardBalancekeyId="],
    ["another feature's key", "https://app.test/card_to_card?cardtocardkeyid=K-1"],
    ["no key id at all", "https://app.test/card_balance?x=1"],
  ])("is not finished by a link with %s, which leaves its one link unused", async (_c, link) => {
    const { hub, t } = await enrolling();
    await t.send(new ShaparakAddCardEvent(), new CardBalanceManageKeyIdEvent(link));
    expect(hub.info.bodies).toEqual([]);

    // Sending a good link afterwards proves that the refused one did not use up the enrolment.
    await t.send(new CardBalanceManageKeyIdEvent(LINK));
    expect(hub.info.bodies).toHaveLength(1);
  });

  // Each row brings the bloc into a state with no open enrolment, and the same good link must then
  // request nothing.
  it.each<[string, (t: ReturnType<typeof balanceUnderTest>) => Promise<void>]>([
    ["before any enrolment", async () => undefined],
    [
      "after a failed enrolment",
      async (t) => {
        // Replaces the good enrolment answer from scriptHub with a non-zero status, which the bloc
        // treats as a failure.
        scriptOperation(env.sandbox, ENROL, wrapped({ status: 2, errors: [] }));
        await t.send(new ShaparakAddCardEvent());
        // Makes sure the enrolment really failed; otherwise the check after the link would prove
        // nothing about this case.
        expect(t.seen.at(-1)).toBeInstanceOf(AddShaparakCardErrorState);
      },
    ],
    [
      "after the page was left",
      (t) => t.send(new ShaparakAddCardEvent(), new ExitCardBalanceEvent()),
    ],
  ])("starts nothing from a link %s", async (_case, arrange) => {
    const { hub, t } = await enrolling();
    await arrange(t);
    await t.send(new CardBalanceManageKeyIdEvent(LINK));
    expect(hub.info.bodies).toEqual([]);
  });

  it("refuses the hub's card when its masked number is another card's", async () => {
    const { hub, t } = await enrolling();
    // The mask 6037…9999 does not fit the selected 6219…1234, so the information is refused
    // although its status is 0.
    hub.info.answer = wrapped({
      status: 0,
      cardId: 1,
      maskedPan: "6037********9999",
      referenceExpiryDate: EXPIRY_MS,
    });
    await t.send(new ShaparakAddCardEvent(), new CardBalanceManageKeyIdEvent(LINK));
    expect(t.seen.at(-1)).toStrictEqual(
      new GetCardBalanceInfoErrorState("شماره کارت وارد شده معتبر نیست"),
    );
    // The refusal comes before the key step, so no key is requested for a card that does not
    // match.
    expect(hub.key.bodies).toEqual([]);
  });

  it("marks the card the information was accepted for, even after a swipe to another", async () => {
    const { hub, t } = await enrolling();
    // The card information succeeds and just the key step fails, which leaves an accepted card
    // still waiting for its key.
    hub.key.answer = () => ({ status: 500, body: { message: "سرویس در دسترس نیست" } });
    await t.send(new ShaparakAddCardEvent(), new CardBalanceManageKeyIdEvent(LINK));
    expect(t.seen.at(-1)).toStrictEqual(new GetShaparakKeyErrorState("سرویس در دسترس نیست"));

    // The user swipes to the second card, then retries the key.
    hub.key.answer = wrapped({ status: 0, keyData: "KEY-DATA" });
    // Selects the card with id 45 while the accepted information still belongs to 43.
    await t.send(new CardBalanceOnSwipeIndexChangeEvent(2));
    const from = t.seen.length;
    await t.send(new ShaparakGetKeyEvent());

    // The key must be stored for 43. Using the current selection here would save one card's key
    // under another card's id.
    expect((await LocalDB.getShaparakCards()).map((c) => c.cardId)).toEqual(["43"]);
    expect(t.bloc.cards.map((c) => [c.id, c.hasToken])).toEqual([
      [43, true],
      [45, false],
    ]);
    // The selected card is still 45, so the kind and the code button stay those of a card not
    // enrolled.
    expect(t.bloc.cardType).toBe(CardType.CardTypeNotAdded);
    expect(t.since(from)).toContainEqual(
      new CardBalanceUpdateOtpState(OtpButtonStatus.none, CardType.CardTypeNotAdded),
    );
  });
});

describe("log-out", () => {
  it("forgets the selection, the enrolment and the SMS wait", async () => {
    const link = "https://app.test/card_balance?cardBalancekeyId=K-77";
    scriptOperation(env.sandbox, OTP, answered({ zorvDescription: "" }));
    scriptOperation(
      env.sandbox,
      ENROL,
      wrapped({ status: 0, transactionId: "TX-9", registrationAddress: "https://hub.test/r" }),
    );
    // Scripted so that a request caused by the old link after log-out would be recorded.
    const info = scriptOperation(env.sandbox, CARD_INFO, wrapped({ status: 0 }));
    const t = balanceUnderTest([enrolledCard(), plainCard()]);
    await t.select(1);
    // The code is requested for the enrolled card and the swipe follows; the SMS wait outlives it,
    // as the count of 1 below shows.
    await t.send(new RequestCardBalanceOtpEvent("123"), new CardBalanceOnSwipeIndexChangeEvent(2));
    await t.send(new ShaparakAddCardEvent());
    // Confirms there is an enrolment and a wait to forget, so the empty values after log-out mean
    // something.
    expect([t.bloc.enrollmentTransactionId, sms().waiting]).toEqual(["TX-9", 1]);

    const scope = new BlocScope();
    // The scope is given this very bloc, so the clean-up reaches the instance the test is looking
    // at.
    scope.provide(CardBalanceBloc, () => t.bloc);
    await AppUtils.cleanUserData(scope);
    // The clean-up may leave events still running in the bloc, so they are finished before the
    // state is read.
    await t.bloc.settle();

    expect(t.bloc.state).toBeInstanceOf(InitialCardBalanceState);
    // Compared as one object, so a failure shows at once which of the remembered values survived.
    expect({
      selected: t.bloc.selectedCardIndex,
      kind: t.bloc.cardType,
      keyId: t.bloc.keyId,
      transactionId: t.bloc.enrollmentTransactionId,
      switchCardId: t.bloc.shaparakCardId,
      key: t.bloc.shaparakKey,
      waiting: sms().waiting,
    }).toEqual({
      selected: -1,
      kind: CardType.CardTypeEmpty,
      keyId: "",
      transactionId: undefined,
      switchCardId: undefined,
      key: undefined,
      waiting: 0,
    });
    // The enrolment's link no longer counts.
    await t.send(new CardBalanceManageKeyIdEvent(link));
    // With the transaction id gone, a link that would have finished the enrolment earlier sends no
    // request.
    expect(info.bodies).toEqual([]);
  });
});

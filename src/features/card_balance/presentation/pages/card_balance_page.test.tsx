/*
 * Mounts the real card balance page over a home page, with fake blocs that record the events the
 * page adds and answer nothing by themselves. A test plays the controller: it sends states,
 * touches the fields and buttons, and compares the recorded events or the rendered text.
 * `openPage` builds this setup anew for each test, and `showCards` brings the carousel to a
 * settled card; tests then usually call `take()` to drop the events of that preparation. Time is
 * fake throughout, so delayed moves and opening sheets happen only when `tick` advances the clock.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardType, MruType } from "../../../../core/base_models/enums";
import { Bloc } from "../../../../core/bloc";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeViewCapture } from "../../../../platform/screenshot/fake_view_capture";
import { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import { FakeUrlLauncher } from "../../../../platform/url_launcher/fake_url_launcher";
import { MruItem } from "../../../../shared/models/mru_item";
import {
  AddedMRUState,
  DeletedMRUState,
  GotMRUListState,
  SavedItemsBloc,
  SavedItemsErrorState,
  UpdatedMRUState,
} from "../../../../shared/saved_items";
import { FakeAppLinkSource } from "../../../../shared/utils/general/app_links/app_link_source";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields";
import { HomeBloc } from "../../../home_page";
import { WalletBloc } from "../../../wallet";
import { CardStatementModel } from "../../data/models/prepaid_card_balance_response";
import { CardBalanceBloc } from "../blocs/card_balance_bloc";
import {
  AddShaparakCardErrorState,
  BalanceInquiryErrorState,
  BalanceInquirySuccessfulState,
  BalanceOtpSmsReceivedState,
  type CardBalanceEvent,
  CardBalanceManageKeyIdEvent,
  CardBalanceMoveSwiperState,
  CardBalanceOnSwipeIndexChangeEvent,
  type CardBalanceState,
  CardBalanceUpdateFixedWidgetsState,
  CardBalanceUpdateOtpState,
  CardBalanceUpdateWholeViewState,
  ErrorRequestBalanceOtpState,
  GetCardBalanceEvent,
  GetCardBalanceInfoErrorState,
  GetCardBalanceInfoEvent,
  GetShaparakKeyErrorState,
  InitialCardBalanceState,
  LaunchPageBalanceState,
  PrePaidBalanceInquirySuccessfulState,
  RequestCardBalanceOtpEvent,
  ShaparakGetKeyEvent,
  SuccessfullyRequestBalanceOtpState,
} from "../blocs/card_balance_event_state";
import CardBalancePage from "./card_balance_page";

/**
 * The right-to-left mark is invisible in text, so expected strings spell it out; a comparison
 * without it would fail though both look the same.
 */
const RLM = "\u200f";
/**
 * An https address, which the page accepts for the enrolment window; the failing cases below use
 * another scheme or no address.
 */
const HUB = "https://hub.example/enrol?transactionId=7";

/** The controller as the page sees it: it records what the page adds; the test sends states. */
class FakeCardBalanceBloc extends Bloc<CardBalanceEvent, CardBalanceState> {
  /**
   * Holds whole events, so a test can compare payloads as well as classes. It grows until `take()`
   * empties it.
   */
  readonly events: CardBalanceEvent[] = [];
  /**
   * The page reads this list for its first render when the current state carries no cards.
   */
  cards: MruItem[] = [];
  smsWaitsClosed = 0;
  /** The shown card's last inquiry lost its answer. */
  leftOpen = false;

  isInquiryLeftOpen(): boolean {
    return this.leftOpen;
  }

  constructor() {
    // This state carries neither cards nor a card type, so the page begins with the empty `cards`
    // list and the empty card type.
    super(new InitialCardBalanceState());
  }

  /**
   * Runs no handler: an event changes nothing on the page until the test sends the state that
   * would follow.
   */
  override add(event: CardBalanceEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  send(state: CardBalanceState): void {
    this.emit(state);
  }

  closeSmsWait(): void {
    this.smsWaitsClosed += 1;
  }

  /** The names of the events added since the last call. */
  take(): string[] {
    // `splice(0)` empties the array in place and returns what it held. Only class names come back,
    // so a test that cares about the payload reads `events` instead.
    return this.events.splice(0).map((e) => e.constructor.name);
  }
}

/** The saved items store as the page sees it: it sends the list states. */
class FakeSavedItems extends Bloc<object, unknown> {
  sourceCardMruList: MruItem[] = [];
  readonly added: object[] = [];
  constructor() {
    super(undefined);
  }
  /**
   * Records only; a list state reaches the page just when a test calls `send`.
   */
  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
  send(state: unknown): void {
    this.emit(state);
  }
}

/**
 * Never sends a state; it is there to count what the page's results add to the wallet.
 */
class FakeWalletBloc extends Bloc<object, unknown> {
  readonly added: object[] = [];
  constructor() {
    super(undefined);
  }
  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
}

/**
 * `fields` is spread last, so it overrides the defaults, even with an explicit `undefined`:
 * `card(5, { expDate: undefined })` has no expiry, which the expiry test needs.
 */
const card = (id: number, fields: Partial<MruItem> = {}) =>
  new MruItem({
    id,
    title: `کارت ${id}`,
    mruValue: "6037991234567893",
    expDate: "0512",
    cardType: 0,
    ...fields,
  });

/**
 * These three differ as real cards would, but the form's kind comes from the card type sent in a
 * state, so each test passes the matching type to `showCards` as well.
 */
const ENROLLED = card(1, { hasToken: true, shaparakCardId: "900" });
const PREPAID = card(2, { cardType: 1, mruValue: "5041721012345678" });
const PLAIN = card(3, { mruValue: "6219861234567890" });

let links: FakeAppLinkSource;
let launcher: FakeUrlLauncher;
let shares: FakeShareSheet;

beforeEach(() => {
  // Fake time has to be in place before the page mounts, or timers started by it would run on the
  // real clock.
  vi.useFakeTimers();
  links = new FakeAppLinkSource();
  launcher = new FakeUrlLauncher();
  shares = new FakeShareSheet();
  // New fakes for every test keep prepared windows and link listeners from carrying over into the
  // next one.
  overrideRoot({
    appLinkSource: links,
    urlLauncher: launcher,
    shareSheet: shares,
    viewCapture: new FakeViewCapture(),
  });
  // A static value shared by all tests, read when the page renders; a test that needs another fee
  // sets it before `openPage`.
  HomeValues.balanceInquiryAmount = "1200";
});

afterEach(() => {
  HomeValues.balanceInquiryAmount = undefined;
  vi.useRealTimers();
});

async function tick(ms = 0) {
  await act(async () => {
    // The async variant also lets promises settle between timers, so even `tick()` with 0 ms
    // finishes pending awaits. `act` then applies the renders they caused.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openPage() {
  const bloc = new FakeCardBalanceBloc();
  const savedItems = new FakeSavedItems();
  const wallet = new FakeWalletBloc();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      ["/card_balance", () => <CardBalancePage />],
    ],
    open: ["/home", "/card_balance"],
    // The casts are needed because the fakes implement only the part of each bloc that the page
    // uses.
    provide: (scope) => {
      scope.provide(CardBalanceBloc, () => bloc as unknown as CardBalanceBloc);
      // One object serves both keys, so a list state sent once reaches the page by either.
      scope.provide(HomeBloc, () => savedItems as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => savedItems as unknown as SavedItemsBloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
    },
  });
  // The first frame: the link listener starts.
  await tick(20);
  // Limits the queries to the page's own section; text in a sheet, a dialog or the home page below
  // can't match by accident.
  const page = within(document.querySelector("section[data-route='/card_balance']") as HTMLElement);
  // The field and button helpers are functions, so each use finds the element as it is after the
  // latest render.
  const pin = () => page.getByPlaceholderText("۱۲۳۴۵۶") as HTMLInputElement;
  const cvv = () => page.getByLabelText("CVV2") as HTMLInputElement;
  const codeButton = () => page.getByRole("button", { name: "دریافت رمز پویا" });
  // The main button's label changes with the card kind, so it is found by place: the last child of
  // the element that holds the hint. Something added after it in the form would break this.
  const main = () =>
    page.getByTestId("balance-hint").parentElement?.lastElementChild as HTMLElement;
  const type = (field: HTMLInputElement, text: string) =>
    fireEvent.change(field, { target: { value: text } });
  /** The controller's answer to the page's start with these cards, the carousel on `selected`. */
  const showCards = async (cards: MruItem[], selected: number, cardType: CardType) => {
    bloc.cards = cards;
    act(() => {
      bloc.send(new CardBalanceUpdateWholeViewState(cards));
      bloc.send(new CardBalanceUpdateFixedWidgetsState(cardType));
      bloc.send(new CardBalanceMoveSwiperState(selected + 1));
    });
    // Longer than the 500 ms wait before a move plus the move itself, so the carousel stands still
    // afterwards.
    await tick(1000);
    // The code button follows the type sent here, not the one sent above; without this state it
    // would stay disabled even for an enrolled card.
    act(() => bloc.send(new CardBalanceUpdateOtpState(OtpButtonStatus.none, cardType)));
  };
  return { nav, bloc, savedItems, wallet, page, pin, cvv, codeButton, main, type, showCards };
}

/**
 * Looks the sheets up anew on each call, in document order, so `at(-1)` is the last one in the
 * document.
 */
const sheets = () => [
  ...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']"),
];

describe("CardBalancePage form by card kind", () => {
  // The columns after the cards and their type: hint, PIN label, fields enabled, code button
  // enabled, main label, main button enabled, and the events that tapping both buttons adds.
  it.each<
    [string, MruItem[], CardType, string, string, boolean, boolean, string, boolean, string[]]
  >([
    ["no card", [], CardType.CardTypeEmpty, "", "رمز دوم", false, false, "ادامه", false, []],
    [
      "an enrolled card",
      [ENROLLED],
      CardType.CardTypeInqiry,
      "این عملیات تنها با رمز پویا امکان پذیر است",
      "رمز دوم",
      true,
      true,
      "ادامه",
      true,
      ["GetCardBalanceEvent", "RequestCardBalanceOtpEvent"],
    ],
    [
      "a prepaid card",
      [PREPAID],
      CardType.CardTypePrepaid,
      "این عملیات تنها با رمز دوم ثابت امکان پذیر است",
      "رمز دوم ثابت",
      true,
      false,
      "ادامه",
      true,
      ["GetCardBalanceEvent"],
    ],
    [
      "a card not enrolled",
      [PLAIN],
      CardType.CardTypeNotAdded,
      "لطفا ابتدا کارت مورد نظر را در هاب شاپرک ثبت کنید",
      "رمز دوم",
      false,
      false,
      "افزودن به هاب شاپرک",
      true,
      ["ShaparakAddCardEvent"],
    ],
  ])("with %s", async (_c, cards, kind, hint, pinLabel, fields, code, label, acts, sent) => {
    const t = await openPage();
    await t.showCards(cards, cards.length > 0 ? 0 : -1, kind);
    expect(t.page.getByTestId("balance-hint").textContent).toBe(hint);
    // Finds the field by its label and by its placeholder; both must lead to the same input, which
    // ties the label to the PIN.
    expect(t.page.getByLabelText(pinLabel)).toBe(t.pin());
    expect(t.pin().disabled).toBe(!fields);
    expect(t.cvv().disabled).toBe(!fields);
    // The code button marks itself with `aria-disabled`, while the main button below carries the
    // native attribute.
    expect(t.codeButton().getAttribute("aria-disabled") === "true").toBe(!code);
    expect(t.main().textContent).toBe(label);
    expect(t.main().hasAttribute("disabled")).toBe(!acts);
    // The inquiry is added only if both fields validate, so enabled fields need good values before
    // the tap.
    if (fields) {
      t.type(t.pin(), "12345");
      t.type(t.cvv(), "123");
    }
    t.bloc.take();
    // Both buttons are tapped for every kind, so a disabled one shows itself by a missing event:
    // the prepaid card yields the inquiry alone.
    fireEvent.click(t.main());
    fireEvent.click(t.codeButton());
    expect(t.bloc.take()).toEqual(sent);
  });

  it("checks both fields before it asks the balance", async () => {
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    t.bloc.take();
    // Four digits of PIN and two of CVV2 are each too short; the five and three typed later pass.
    t.type(t.pin(), "1234");
    t.type(t.cvv(), "12");
    fireEvent.click(t.main());
    expect(t.bloc.take()).toEqual([]);
    expect(t.page.getAllByText("صحیح نیست")).toHaveLength(2);
    t.type(t.pin(), "54321");
    t.type(t.cvv(), "987");
    fireEvent.click(t.main());
    // Compares the whole list, so it proves both that the refused tap added nothing and that the
    // PIN comes before the CVV2 in the event.
    expect(t.bloc.events).toEqual([new GetCardBalanceEvent("54321", "987")]);
  });

  it("after a lost answer asks, naming the bank's fee, before it asks the balance again", async () => {
    // Differs from the 1200 set before each test, so the dialog's ۷,۲۰۰ can only come from this
    // value.
    HomeValues.balanceInquiryAmount = "7200";
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    t.bloc.leftOpen = true;
    t.bloc.take();
    t.type(t.pin(), "54321");
    t.type(t.cvv(), "987");
    const ask = () => document.querySelector<HTMLElement>("section[data-route='dialog']");
    // The tap starts an async function that waits for the dialog's answer; the async `act` lets
    // the dialog open before it is read.
    await act(async () => fireEvent.click(t.main()));
    expect(ask()?.textContent).toContain("کارمزد \u200F۷,۲۰۰ ریال را دوباره پرداخت");
    expect(t.bloc.take()).toEqual([]);
    await act(async () =>
      fireEvent.click(within(ask() as HTMLElement).getByRole("button", { name: "انصراف" })),
    );
    // Cancelling makes the confirmation false, and the page returns before it adds the inquiry.
    expect(t.bloc.take()).toEqual([]);

    // The page ignores taps while a question is open. That this tap opens a new dialog shows the
    // flag is released after a cancel too.
    await act(async () => fireEvent.click(t.main()));
    await act(async () =>
      fireEvent.click(
        within(ask() as HTMLElement).getByRole("button", { name: "استعلام و پرداخت دوباره" }),
      ),
    );
    expect(t.bloc.events).toEqual([new GetCardBalanceEvent("54321", "987")]);
  });

  it("asks a one-time code with the CVV2 alone, even an empty one", async () => {
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    t.bloc.take();
    fireEvent.click(t.codeButton());
    // The code request skips the form's validation and sends the CVV2 text as it stands, here an
    // empty string.
    expect(t.bloc.events).toEqual([new RequestCardBalanceOtpEvent("")]);
  });
});

describe("CardBalancePage header", () => {
  // An absent fee and one that is not a whole number both leave the line empty; "1200" is grouped
  // and written in Persian digits.
  it.each<[string | undefined, string]>([
    ["1200", `هزینه استعلام موجودی ${RLM}۱,۲۰۰ ریال است و توسط بانک کسر می\u200cشود.`],
    [undefined, ""],
    ["12.5", ""],
  ])("with the fee %s reads %s", async (fee, line) => {
    HomeValues.balanceInquiryAmount = fee;
    const t = await openPage();
    expect(t.page.getByRole("heading", { name: "استعلام موجودی" })).toBeInTheDocument();
    expect(t.page.getByTestId("balance-fee").textContent).toBe(line);
  });
});

describe("CardBalancePage carousel", () => {
  // The page in view is the one without `aria-hidden`. The add-card tile has no card id, so it
  // falls through to "tile".
  const shownCard = () =>
    document
      .querySelector("[data-page]:not([aria-hidden]) [data-card-id]")
      ?.getAttribute("data-card-id") ?? "tile";

  it("starts the controller, and moves 500 ms after the controller says so", async () => {
    const t = await openPage();
    expect(t.bloc.take()).toEqual(["CardBalancePageInitEvent"]);
    act(() => {
      t.bloc.send(new CardBalanceUpdateWholeViewState([ENROLLED, PREPAID]));
      t.bloc.send(new CardBalanceMoveSwiperState(2));
    });
    // 450 ms is still inside the 500 ms wait. The next 600 ms bring the total to 1050, enough for
    // the wait to end and the move to finish.
    await tick(450);
    expect(shownCard()).toBe("tile");
    await tick(600);
    expect(shownCard()).toBe("2");
    expect(t.bloc.events.at(-1)).toEqual(new CardBalanceOnSwipeIndexChangeEvent(2));
  });

  it("clears the second PIN and the CVV2 on every move, and wraps around", async () => {
    const t = await openPage();
    await t.showCards([ENROLLED, PREPAID], 0, CardType.CardTypeInqiry);
    t.bloc.take();
    // `page` is the carousel position, so with two cards it runs from 0, the tile, to 2, the last
    // card.
    const step = async (name: string, expected: string, page: number) => {
      // Typed again before each move, so the empty fields afterwards prove that this very move
      // cleared them.
      t.type(t.pin(), "12345");
      t.type(t.cvv(), "123");
      fireEvent.click(t.page.getByRole("button", { name }));
      await tick(400);
      expect([t.pin().value, t.cvv().value]).toEqual(["", ""]);
      expect(shownCard()).toBe(expected);
      // A move across the cards reports each page it passes; the controller ends where it stops.
      expect(t.bloc.events.at(-1)).toEqual(new CardBalanceOnSwipeIndexChangeEvent(page));
    };
    // The steps go from position 1 to 2, from 2 round to 0, and from 0 back to 2.
    await step("کارت بعدی", "2", 2);
    // After the last card comes the add-card tile, and before the tile the last card.
    await step("کارت بعدی", "tile", 0);
    await step("کارت قبلی", "2", 2);
  });

  it("falls back to the add-card tile and the empty form when the last card goes", async () => {
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    t.type(t.cvv(), "123");
    // The empty list arrives while the page still stands at position 1. As 1 is greater than 0
    // cards, the page reports position 0 and clears the secrets without waiting for the delayed
    // move.
    act(() => {
      t.bloc.send(new CardBalanceUpdateFixedWidgetsState(CardType.CardTypeEmpty));
      t.bloc.send(new CardBalanceUpdateOtpState(OtpButtonStatus.none, CardType.CardTypeEmpty));
      t.bloc.send(new CardBalanceMoveSwiperState(0));
      t.bloc.send(new CardBalanceUpdateWholeViewState([]));
    });
    await tick(1000);
    expect(shownCard()).toBe("tile");
    expect(t.page.getByTestId("balance-hint").textContent).toBe("");
    expect([t.pin().disabled, t.cvv().disabled, t.cvv().value]).toEqual([true, true, ""]);
    expect(t.main()).toBeDisabled();
  });

  it.each([
    ["0512", "۰۵/۱۲"],
    [undefined, ""],
  ])("shows the expiry %s on the card as %s", async (expDate, shown) => {
    // The card type plays no part in the expiry, so any kind that shows a card would do.
    const t = await openPage();
    await t.showCards([card(5, { expDate })], 0, CardType.CardTypeNotAdded);
    const face = document.querySelector("[data-card-id='5']") as HTMLElement;
    // Compares the whole text of a paragraph, because the mark and the expiry may sit in separate
    // nodes; the tag check keeps out enclosing elements. With no expiry the mark alone remains.
    expect(
      within(face).getByText((_, el) => el?.tagName === "P" && el.textContent === `${RLM}${shown}`),
    ).toBeInTheDocument();
  });
});

describe("CardBalancePage saved cards listener", () => {
  // The last column is the ordered list of events. A deletion needs two, the deleted index before
  // the cards; a list of another kind, such as mobile numbers, adds none.
  it.each<[string, unknown, string[]]>([
    [
      "a deleted card",
      new DeletedMRUState(),
      ["CardBalanceManageDeletedIndexEvent", "ManageShaparakCardsEvent"],
    ],
    ["an updated card", new UpdatedMRUState(), ["ManageShaparakCardsEvent"]],
    ["an added card", new AddedMRUState(MruType.sourceCard), ["CardBalanceMruCardAddedEvent"]],
    [
      "the source cards",
      new GotMRUListState([], MruType.sourceCard, 1),
      ["CardBalanceGotMruListEvent"],
    ],
    ["another kind's list", new GotMRUListState([], MruType.mobile, 1), []],
    ["a failed list", new SavedItemsErrorState("x"), ["CardBalanceGettingErrorMruListEvent"]],
  ])("hands on %s", async (_c, state, sent) => {
    const t = await openPage();
    t.bloc.take();
    act(() => t.savedItems.send(state));
    expect(t.bloc.take()).toEqual(sent);
  });
});

describe("CardBalancePage hub enrolment", () => {
  // Taps twice on purpose: the tests then check that the second tap neither repeats the request
  // nor opens another window.
  async function tapEnrol() {
    const t = await openPage();
    await t.showCards([PLAIN], 0, CardType.CardTypeNotAdded);
    t.bloc.take();
    fireEvent.click(t.main());
    fireEvent.click(t.main());
    return t;
  }

  it("opens one window on the tap and sends it to the hub's address when it comes", async () => {
    const t = await tapEnrol();
    expect(t.bloc.take()).toEqual(["ShaparakAddCardEvent"]);
    // The window is opened within the tap, before the address is known, since browsers may block
    // one opened later without a user gesture.
    expect(launcher.prepared).toHaveLength(1);
    act(() => t.bloc.send(new LaunchPageBalanceState(HUB)));
    expect(launcher.prepared[0].visited).toEqual([HUB]);
    expect(launcher.prepared[0].closed).toBe(false);
  });

  // Each case ends the enrolment without a usable address. A refusal shows its own message, the
  // other two a general one.
  it.each<[string, CardBalanceState, string]>([
    ["a refusal", new AddShaparakCardErrorState("کارت پشتیبانی نمی شود"), "کارت پشتیبانی نمی شود"],
    [
      "an address that is not https",
      new LaunchPageBalanceState("javascript:alert(1)"),
      "صفحه ثبت کارت باز نشد",
    ],
    ["no address", new LaunchPageBalanceState(undefined), "صفحه ثبت کارت باز نشد"],
  ])("closes the window after %s and says so", async (_c, state, toast) => {
    const t = await tapEnrol();
    act(() => t.bloc.send(state));
    // No visit at all: the rejected address never reached the window, which was closed instead.
    expect(launcher.prepared[0].visited).toEqual([]);
    expect(launcher.prepared[0].closed).toBe(true);
    expect(document.querySelector("[data-toast-type]")?.textContent).toBe(toast);
  });

  it("hands on the first link with its key after the enrolment reply, and only that one", async () => {
    const t = await tapEnrol();
    const early = "https://app.example/return?cardbalancekeyid=K0";
    // K0 has a matching key but comes before the enrolment reply, so it must not use up the one
    // link the page accepts.
    act(() => links.emit(early));
    act(() => t.bloc.send(new LaunchPageBalanceState(HUB)));
    t.bloc.take();
    // Of these four, the first has another parameter name and the second no key. K2 is accepted
    // though its letter case differs, and K3 comes too late because one link was already taken.
    act(() => {
      links.emit("https://app.example/return?cardtocardkeyid=K1");
      links.emit("https://app.example/return?status=cancel");
      links.emit("https://app.example/return?cardBalancekeyId=K2");
      links.emit("https://app.example/return?cardbalancekeyid=K3");
    });
    expect(t.bloc.events).toEqual([
      new CardBalanceManageKeyIdEvent("https://app.example/return?cardBalancekeyId=K2"),
    ]);
  });

  it("ignores a link before any enrolment reply", async () => {
    // Nothing was tapped here, so the page has no enrolment under way that a link could belong to.
    const t = await openPage();
    t.bloc.take();
    act(() => links.emit("https://app.example/return?cardbalancekeyid=K0"));
    expect(t.bloc.take()).toEqual([]);
  });
});

describe("CardBalancePage one-time code", () => {
  it("fills the second PIN from the SMS only after its own request succeeded, while shown", async () => {
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    // No code has been asked for yet, so a code that arrives now must leave the field empty.
    act(() => t.bloc.send(new BalanceOtpSmsReceivedState("11111")));
    expect(t.pin().value).toBe("");

    fireEvent.click(t.codeButton());
    // The success marks the page's request as sent, which lets the next SMS fill the PIN; the
    // waiting status starts the button's countdown.
    act(() => {
      t.bloc.send(new SuccessfullyRequestBalanceOtpState("رمز پویا ارسال شد"));
      t.bloc.send(new CardBalanceUpdateOtpState(OtpButtonStatus.waiting, CardType.CardTypeInqiry));
    });
    expect(document.querySelector("[data-toast-type]")?.textContent).toBe("رمز پویا ارسال شد");
    // The fake clock has not moved since the status came, so the countdown still shows its full
    // two minutes.
    expect(t.page.getByText("۰۲:۰۰")).toBeInTheDocument();
    act(() => t.bloc.send(new BalanceOtpSmsReceivedState("48213")));
    expect(t.pin().value).toBe("48213");

    // A page on top hides this one without unmounting it, so it still receives states and has to
    // ignore the code itself.
    act(() => void t.nav.push(() => <p>another page</p>));
    act(() => t.bloc.send(new BalanceOtpSmsReceivedState("55555")));
    expect(t.pin().value).toBe("48213");
  });
});

describe("CardBalancePage results", () => {
  it("opens the balance receipt with the withdrawable balance and the fee", async () => {
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    // The two amounts differ so that the receipt shows which is used: the second, 1,200,000, is
    // the withdrawable one.
    act(() =>
      t.bloc.send(new BalanceInquirySuccessfulState(1_250_000, 1_200_000, ENROLLED.mruValue ?? "")),
    );
    await tick();
    const receipt = within(sheets().at(-1) as HTMLElement);
    expect(receipt.getByTestId("balance-amount").textContent).toBe(`${RLM}۱,۲۰۰,۰۰۰ ریال`);
    // The value is the sibling after the label's span; the selector keeps the same words elsewhere
    // in the receipt from matching.
    const row = (label: string) =>
      receipt.getByText(label, { selector: "[data-row] > span" }).nextElementSibling?.textContent;
    // The successful state carries no fee; the receipt takes it from the 1200 set before each
    // test.
    expect(row("مبلغ کارمزد")).toBe(`${RLM}۱,۲۰۰ ریال`);
    // The first six and last four digits stay readable: 6037991234567893 becomes 6037-99, six
    // stars, then 7893.
    expect(row("شماره کارت")).toBe("۶۰۳۷-۹۹**-****-۷۸۹۳");
    expect(t.wallet.added).toHaveLength(1);
  });

  it("opens the prepaid card's dialog with the shown card's last eight digits, no statement", async () => {
    const t = await openPage();
    // Index 1 is the prepaid card, 5041721012345678, whose last eight digits are 12345678. The
    // result names no card, so the page must read the one in view.
    await t.showCards([ENROLLED, PREPAID], 1, CardType.CardTypePrepaid);
    act(() =>
      t.bloc.send(
        new PrePaidBalanceInquirySuccessfulState(80_000, [
          new CardStatementModel({ amount: 5000, description: "خرید", isDeposit: false }),
        ]),
      ),
    );
    await tick();
    const dialog = within(document.querySelector("section[data-route='dialog']") as HTMLElement);
    expect(dialog.getByText("بن کارت").nextElementSibling?.textContent).toBe("۱۲۳۴۵۶۷۸");
    expect(dialog.getByText(`${RLM}۸۰,۰۰۰ ریال`)).toBeInTheDocument();
    // The transactions that come with the balance are not the dialog's.
    expect(dialog.queryByRole("list")).toBeNull();
    expect(dialog.queryByText("خرید")).toBeNull();
    fireEvent.click(dialog.getByRole("button", { name: "متوجه شدم" }));
    await tick();
    // Confirming removes the dialog's entry and leaves the page itself open.
    expect(t.nav.entries.map((e) => e.name ?? e.kind)).toEqual(["/home", "/card_balance"]);
  });

  it("opens nothing for a result that comes while another page covers it", async () => {
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    act(() => void t.nav.push(() => <p>another page</p>));
    act(() => {
      t.bloc.send(new BalanceInquirySuccessfulState(1, 1, ""));
      t.bloc.send(new PrePaidBalanceInquirySuccessfulState(1, []));
    });
    await tick();
    // Home, this page and the covering one; a receipt or dialog would add an entry of another
    // kind.
    expect(t.nav.entries.map((e) => e.kind)).toEqual(["page", "page", "page"]);
  });

  // Each failure is paired with the event its retry must add. An undefined message falls back to
  // the general connection text.
  it.each<[string, CardBalanceState, string, CardBalanceEvent]>([
    [
      "the balance",
      new BalanceInquiryErrorState(undefined),
      "خطا در برقراری ارتباط",
      new GetCardBalanceEvent("24680", "135"),
    ],
    [
      "the code",
      new ErrorRequestBalanceOtpState("سرویس در دسترس نیست"),
      "سرویس در دسترس نیست",
      new RequestCardBalanceOtpEvent("135"),
    ],
    [
      "the card information",
      new GetCardBalanceInfoErrorState("شماره کارت وارد شده معتبر نیست"),
      "شماره کارت وارد شده معتبر نیست",
      new GetCardBalanceInfoEvent(),
    ],
    [
      "the key",
      new GetShaparakKeyErrorState("خطا در دریافت اطلاعات"),
      "خطا در دریافت اطلاعات",
      new ShaparakGetKeyEvent(),
    ],
  ])("shows a failed %s with a retry of it", async (_c, state, message, retried) => {
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    act(() => t.bloc.send(state));
    await tick();
    const sheet = within(sheets().at(-1) as HTMLElement);
    expect(sheet.getByText(message)).toBeInTheDocument();
    // The retry sends the fields as they are then.
    t.type(t.pin(), "24680");
    t.type(t.cvv(), "135");
    // Drops the earlier events, so the list compared below holds the retry alone.
    t.bloc.take();
    fireEvent.click(sheet.getByRole("button", { name: "تلاش مجدد" }));
    await tick();
    expect(t.bloc.events).toEqual([retried]);
    // The retry also closes the error sheet, which would otherwise stay over the page.
    expect(sheets()).toHaveLength(0);
  });
});

describe("CardBalancePage closing", () => {
  it("tells the controller, empties the fields and ends its SMS wait", async () => {
    const cleared: string[] = [];
    // The original is kept so that the spy can still empty the fields; without that call they
    // would hold their text.
    const clear = TextEditingController.prototype.clear;
    // A plain function, not an arrow, because it needs the controller as `this`. It notes the text
    // before clearing, the one moment when it shows what was removed.
    vi.spyOn(TextEditingController.prototype, "clear").mockImplementation(function (
      this: TextEditingController,
    ) {
      cleared.push(this.text);
      clear.call(this);
    });
    const t = await openPage();
    await t.showCards([ENROLLED], 0, CardType.CardTypeInqiry);
    t.type(t.pin(), "12345");
    t.type(t.cvv(), "321");
    fireEvent.click(t.codeButton());
    // The page ends an SMS wait only if its code request succeeded; without this state the count
    // below would stay 0.
    act(() => t.bloc.send(new SuccessfullyRequestBalanceOtpState(undefined)));
    t.bloc.take();
    // Popping unmounts the page, and the tick gives the work it does on leaving time to run.
    await act(() => t.nav.maybePop());
    await tick();
    expect(t.bloc.take()).toEqual(["ExitCardBalanceEvent"]);
    expect(t.bloc.smsWaitsClosed).toBe(1);
    // `arrayContaining` allows further entries, since carousel moves clear the fields too and add
    // their texts to the list.
    expect(cleared).toEqual(expect.arrayContaining(["12345", "321"]));
    expect(screen.queryByDisplayValue("321")).toBeNull();
  });
});

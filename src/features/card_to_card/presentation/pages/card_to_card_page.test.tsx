/*
 * Mounts the card page over a test harness and compares what the user sees with the events the
 * controller receives. `open` marks the hub notice as seen, mounts the page with the given saved
 * cards and returns finders for its fields and main button. A test then types, taps, sends a state
 * or emits a link, waits with `settle`, and reads the added events, the top sheet or the page
 * text. The last group follows enrolment from the hub sheet through the prepared window to the
 * link that brings the user back.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MruType } from "../../../../core/base_models/enums";
import { Globals } from "../../../../core/configs/globals";
import { LocalDB } from "../../../../core/db/local_db";
import { QELContact } from "../../../../shared/models/qel_contact";
import { GotMRUListState } from "../../../../shared/saved_items";
import { CardToCardKeys } from "../../data/card_to_card_keys";
import {
  AddToHubState,
  CardInquiryCardToCardEvent,
  CardToCardComeFrom,
  CardToCardInitializedEvent,
  LaunchPageCardToCardState,
  ShaparakCardEnrollmentEvent,
  ShaparakGetCardInfoEvent,
  ShowErrorBottomSheetCardToCardState,
} from "../blocs/card_to_card_event_state";
import { getBanksLogo, whereDidComeFrom } from "./card_to_card_page";
import {
  card,
  FakeSavedItems,
  mountCardToCard,
  openCardPage,
  settle,
  topSheet,
} from "./test_support/card_to_card_harness";

const DESTINATION = "6219861034567890";
const OUT_OF_RANGE = "مبلغ وارد شده در بازه مناسب نیست";
const NOTICE = "اطلاعیه شاپرک";

/** The hub notice was shown at an earlier visit of this sign-in. */
const noticeSeen = () => CardToCardKeys.hubNoticeShown.set(true);

/**
 * The notice flag has to be stored before the page opens, or the notice dialog would appear in
 * every test that uses this helper.
 */
async function open(cards = [card(7, { hasToken: true })], options = {}) {
  await noticeSeen();
  const t = mountCardToCard({ savedItems: new FakeSavedItems(cards) });
  const page = await openCardPage(t, options);
  // The finders are functions, so each call looks at the current page, and a test whose page lacks
  // the destination field can still use the rest.
  const destination = () => page.getByLabelText("کارت مقصد") as HTMLInputElement;
  const amount = () => page.getByLabelText("مبلغ") as HTMLInputElement;
  // Replaces the field's whole text in one change event; it does not append to what is there.
  const type = (field: HTMLInputElement, text: string) =>
    fireEvent.change(field, { target: { value: text } });
  // Matches all three labels the button can carry, so it finds the button for any card status and
  // leaves the exact label to the test.
  const mainButton = () => page.getByRole("button", { name: /ادامه|احراز هویت|غیر فعال/ });
  return { ...t, page, destination, amount, type, mainButton };
}

describe("CardToCardPage", () => {
  // Three outcomes: unusable, ready, and to be enrolled. The fields are open for the enrolled card
  // alone; a card that still has to be enrolled has a working button but closed fields.
  it.each([
    ["no saved card", "غیر فعال", false, []],
    [
      "a prepaid card, even enrolled",
      "غیر فعال",
      false,
      [card(7, { cardType: 1, hasToken: true })],
    ],
    ["a card of an unsupported bank", "غیر فعال", false, [card(7, { isBankSupported: false })]],
    ["an enrolled card", "ادامه", true, [card(7, { hasToken: true })]],
    ["a card not enrolled", "احراز هویت", false, [card(7)]],
  ])("with %s the button reads %s (fields open: %s)", async (_case, label, open_, cards) => {
    const t = await open(cards);
    expect(t.mainButton()).toHaveTextContent(label);
    expect(t.destination().disabled).toBe(!open_);
    expect(t.amount().disabled).toBe(!open_);
    // A tap always reaches the controller; an unusable card starts nothing.
    fireEvent.click(t.mainButton());
    await settle();
    // This holds for the enrolled card too: its fields are open but empty, and the form stops
    // there.
    expect(t.bloc.added(CardInquiryCardToCardEvent)).toEqual([]);
  });

  it("the newest card is in view first; the add tile leaves nothing usable", async () => {
    const t = await open([card(3), card(9, { hasToken: true })]);
    // Card 3 is not enrolled and would ask for enrolment, so this label proves that card 9, given
    // last, is in view.
    expect(t.mainButton()).toHaveTextContent("ادامه");
    // Switched on before the move so that timers started by it are fake and 400 ms can pass at
    // once; switched back before `settle`, which then runs on real time.
    vi.useFakeTimers();
    act(() => t.bloc.swiperMoveToIndex(-1));
    await act(async () => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    await settle();
    expect(t.bloc.selectedCardIndex).toBe(-1);
    expect(t.mainButton()).toHaveTextContent("غیر فعال");
    expect(t.amount().disabled).toBe(true);
  });

  // The limits are 10,000 and 100,000,000 rials, both included. The refused rows lie one rial
  // below and one above.
  it.each([
    ["9999", false],
    ["100,000,001", false],
    ["10,000", true],
    ["100,000,000", true],
  ])("an amount of %s rials passes the field: %s", async (amount, passes) => {
    const t = await open();
    // A valid destination leaves the amount as the one thing that can stop the form.
    t.type(t.destination(), DESTINATION);
    t.type(t.amount(), amount);
    fireEvent.click(t.mainButton());
    await settle();
    const inquiries = t.bloc.added(CardInquiryCardToCardEvent);
    if (passes) {
      expect(inquiries).toHaveLength(1);
      // The event carries the amount without separators: "10,000" becomes "10000".
      expect(inquiries[0].amount).toBe(amount.replaceAll(",", ""));
      expect(inquiries[0].cardInfo.destinationPan).toBe(DESTINATION);
      expect(t.page.queryByText(OUT_OF_RANGE)).toBeNull();
    } else {
      expect(inquiries).toEqual([]);
      expect(t.page.getByText(OUT_OF_RANGE)).toBeInTheDocument();
    }
  });

  it("an empty form stops at its fields, which then follow the typing", async () => {
    const t = await open();
    fireEvent.click(t.mainButton());
    await settle();
    expect(t.bloc.added(CardInquiryCardToCardEvent)).toEqual([]);
    expect(t.page.getByText("شماره کارت را وارد نمایید")).toBeInTheDocument();
    // The first tap turns validation on. From then on typing is enough to clear a message, as the
    // next two lines show without another tap.
    expect(t.bloc.canValidate).toBe(true);
    t.type(t.destination(), DESTINATION);
    expect(t.page.queryByText("شماره کارت را وارد نمایید")).toBeNull();
  });

  it("shows the hub notice once per sign-in", async () => {
    // Mounted directly and not through `open`, which would mark the notice as seen beforehand.
    const t = mountCardToCard({ savedItems: new FakeSavedItems([card(7)]) });
    await openCardPage(t);
    expect(document.body).toHaveTextContent(NOTICE);
    // The flag is already stored while the dialog is still open, so it does not depend on the user
    // pressing the button.
    expect(CardToCardKeys.hubNoticeShown.get()).toBe(true);
    // The last dialog section in the document is the one on top.
    const dialog = [...document.querySelectorAll("section[data-route='dialog']")].at(-1);
    fireEvent.click(within(dialog as HTMLElement).getByRole("button", { name: "باشه" }));
    // Leaves the card page, so that the next opening is a new visit within the same sign-in.
    await act(() => t.nav.maybePop());
    await settle();

    await openCardPage(t);
    expect(document.body).not.toHaveTextContent(NOTICE);

    // Log-out empties the preferences: the next sign-in sees it again.
    await LocalDB.preferences.clear();
    await openCardPage(t);
    expect(document.body).toHaveTextContent(NOTICE);
  });

  // A map or no argument counts as coming from home with an empty link. The hub's address is
  // handed on unchanged; its key id is taken out later.
  it.each([
    ["a tile's map", { serviceCode: 8 }, CardToCardComeFrom.home, ""],
    ["no argument", undefined, CardToCardComeFrom.home, ""],
    [
      "the hub's link back",
      "https://host/shaparak_return.html?cardtocardkeyid=K",
      CardToCardComeFrom.shaparak,
      "https://host/shaparak_return.html?cardtocardkeyid=K",
    ],
  ])("opened with %s it starts as %s", async (_case, args, comeFrom, link) => {
    const t = await open([card(7)], { arguments: args });
    const [start] = t.bloc.added(CardToCardInitializedEvent);
    expect(start.comeFrom).toBe(comeFrom);
    expect(start.link).toBe(link);
    expect(start.sourceCards).toEqual([card(7)]);
  });

  it("decides the entry kind from the argument and the contact", () => {
    const contact = new QELContact("09120000000", "احمدی", "مریم");
    // Each row holds argument, contact, destination card and expected kind. An argument that is
    // neither empty nor a hub link outranks the contact: 42 gives `home` although contact and
    // destination are both set. An address may also be a URL object.
    const cases: [unknown, QELContact | undefined, string | undefined, CardToCardComeFrom][] = [
      [new URL("https://host/x?keyid=1"), undefined, undefined, CardToCardComeFrom.shaparak],
      [42, contact, DESTINATION, CardToCardComeFrom.home],
      [undefined, contact, undefined, CardToCardComeFrom.contact],
      [undefined, contact, DESTINATION, CardToCardComeFrom.contactWithDestination],
      ["", undefined, undefined, CardToCardComeFrom.home],
    ];
    for (const [args, who, destination, expected] of cases) {
      expect(whereDidComeFrom(args, who, destination).comeFrom).toBe(expected);
    }
  });

  it("a contact's card is a fixed destination sent unchanged", async () => {
    const contact = new QELContact("09120000000", "احمدی", "مریم");
    const t = await open([card(7, { hasToken: true })], {
      props: { contact, destinationCardNumber: DESTINATION },
    });
    // A fixed destination has no input field; the contact's name is shown in its place.
    expect(t.page.queryByLabelText("کارت مقصد")).toBeNull();
    expect(t.page.getAllByText("مریم احمدی").length).toBeGreaterThan(0);
    t.type(t.amount(), "500,000");
    fireEvent.click(t.mainButton());
    await settle();
    const [inquiry] = t.bloc.added(CardInquiryCardToCardEvent);
    expect(inquiry.cardInfo.destinationPan).toBe(DESTINATION);
    // The number came from the page's properties and not from a saved destination card, so there
    // is no id to send.
    expect(inquiry.cardInfo.destinationCardId).toBeUndefined();
  });

  it("a new list of source cards from the saved items store reaches the carousel", async () => {
    const t = await open([]);
    expect(t.mainButton()).toHaveTextContent("غیر فعال");
    // The page starts without cards and is not reopened: the enrolled card has to arrive through
    // the store's state for the button to change.
    act(() =>
      t.savedItems.send(new GotMRUListState([card(12, { hasToken: true })], MruType.sourceCard, 1)),
    );
    await settle();
    expect(t.mainButton()).toHaveTextContent("ادامه");
  });

  it("H062 empties the fields before its error sheet", async () => {
    const t = await open();
    // Both fields are filled first, so that finding them empty afterwards proves they were
    // cleared.
    t.type(t.destination(), DESTINATION);
    t.type(t.amount(), "500,000");
    act(() => t.bloc.send(new ShowErrorBottomSheetCardToCardState("کارت نامعتبر", "H062")));
    await settle();
    expect(topSheet()).toHaveTextContent("کارت نامعتبر");
    expect(t.destination().value).toBe("");
    expect(t.amount().value).toBe("");
    // The controller's copy must be cleared as well, since the inquiry takes its amount from
    // `amountText` and not from the field.
    expect(t.bloc.amountText).toBe("");
  });
});

describe("the hub's road from the card page", () => {
  // The key id has mixed case so that the lower-casing is visible in the check: "KEY-Abc" becomes
  // "key-abc".
  const RETURN = "https://host/shaparak_return.html?cardtocardkeyid=KEY-Abc";

  // Card 7 is not enrolled, so the main button leads to the hub sheet and not to an inquiry. The
  // sheet is returned for the tests to tap in.
  async function toHubSheet() {
    const t = await open([card(7)]);
    fireEvent.click(t.mainButton());
    await settle();
    expect(t.bloc.state).toBeInstanceOf(AddToHubState);
    const sheet = topSheet() as HTMLElement;
    expect(sheet).toHaveTextContent("هاب شاپرک");
    return { ...t, sheet };
  }

  it("opens the hub's window on the tap and takes its first link back only", async () => {
    const t = await toHubSheet();
    // Before the enrolment's reply no link belongs to this page.
    act(() => t.links.emit(RETURN));
    expect(t.bloc.added(ShaparakGetCardInfoEvent)).toEqual([]);

    fireEvent.click(within(t.sheet).getByRole("button", { name: "احراز هویت" }));
    // Checked straight after the tap, before any reply: browsers tend to block a window opened
    // outside a user's action, so it has to be prepared within the tap and given its address
    // later.
    expect(t.launcher.prepared).toHaveLength(1);
    // The event names the card by its position in the list, 0 here, not by its id 7.
    expect(t.bloc.added(ShaparakCardEnrollmentEvent).map((e) => e.index)).toEqual([0]);
    act(() => t.bloc.send(new LaunchPageCardToCardState("https://hub.example/register?t=1")));
    await settle();
    // The window prepared by the tap is the one sent to the address, and the hub sheet is gone by
    // then.
    expect(t.launcher.prepared[0].visited).toEqual(["https://hub.example/register?t=1"]);
    expect(topSheet()).toBeNull();

    // A link of another kind, then the hub's link twice: it is taken once, lower-cased.
    act(() => t.links.emit("https://host/shaparak_return.html?status=cancel"));
    act(() => t.links.emit(RETURN));
    act(() => t.links.emit(RETURN));
    // The link without a key id must not use up the wait for the hub's answer, and the repeated
    // link must not ask for the card's information again.
    expect(t.bloc.added(ShaparakGetCardInfoEvent)).toHaveLength(1);
    expect(t.bloc.keyId).toBe("key-abc");
  });

  it("a second hub sheet listens afresh; a plain http address is refused and closes the window", async () => {
    const t = await toHubSheet();
    fireEvent.click(within(t.sheet).getByRole("button", { name: "احراز هویت" }));
    act(() => t.bloc.send(new LaunchPageCardToCardState("http://elsewhere.example/hub")));
    await settle();
    // The address is rejected before the window visits it, and the empty window is closed so that
    // it does not stay behind.
    expect(t.launcher.prepared[0].visited).toEqual([]);
    expect(t.launcher.prepared[0].closed).toBe(true);

    // Sending the state directly brings up a second sheet without going through the main button
    // again.
    act(() => t.bloc.send(new AddToHubState(0)));
    await settle();
    fireEvent.click(within(topSheet() as HTMLElement).getByRole("button", { name: "احراز هویت" }));
    act(() => t.bloc.send(new LaunchPageCardToCardState("https://hub.example/register?t=2")));
    await settle();
    act(() => t.links.emit(RETURN));
    act(() => t.links.emit(RETURN));
    // Two sheets have been opened by now, yet one link gives one event: the first sheet's listener
    // must not remain beside the second's. Once the link is taken, no listener is left.
    expect(t.bloc.added(ShaparakGetCardInfoEvent)).toHaveLength(1);
    expect(t.links.listeners.size).toBe(0);
  });

  it("the header lists one logo per supported bank and the digital bank's after them", () => {
    // The repeated prefix gives one logo, and the unknown 999999 gives an empty path instead of
    // being dropped.
    expect(getBanksLogo(["603799", "603799", "610433", "999999"])).toEqual([
      "assets/images/banks/logos/melli.svg",
      "assets/images/banks/logos/mellat.svg",
      "",
    ]);
    expect(getBanksLogo(["621986"]).at(-1)).toBe("assets/images/banks/logos/blue.svg");
    // Called without an argument, `getBanksLogo` takes the prefixes from `Globals.supportedBins`.
    Globals.supportedBins = ["603799"];
    expect(getBanksLogo()).toEqual(["assets/images/banks/logos/melli.svg"]);
  });
});

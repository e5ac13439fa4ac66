// @vitest-environment node
// Rows of the change table that add or change a record a read shows, each pressed again while
// its first request may still act: the simulator holds the first reply 45 s, the client gives up
// at 40 s, the user presses again at 41 s. No second request leaves before the later read, the
// page says the outcome comes shortly, and it ends showing what the server holds. A change that
// nothing can read back asks first.
import { describe, expect, it } from "vitest";
import { userRecord } from "../sandbox/operations/authentication";
import { savedBills } from "../sandbox/operations/bills";
import { memberCards } from "../sandbox/operations/club";
import { addressBook } from "../sandbox/operations/contacts";
import { invoiceProducts } from "../sandbox/operations/electronic_invoice";
import { homeUser } from "../sandbox/operations/home";
import { storedSuggestions } from "../sandbox/operations/suggestions";
import { MruType } from "./core/base_models/enums";
import { MobileOperator } from "./core/base_models/mobile_operator";
import { LocalDB } from "./core/db/local_db";
import { injector } from "./core/di/injector";
import {
  OnConfirmNewPassSubmittedEvent,
  OnNewPasswordSubmittedEvent,
} from "./features/authentication/presentation/blocs/authentication_event";
import {
  PasswordActivatedState,
  PasswordUnsettledState,
} from "./features/authentication/presentation/blocs/authentication_state";
import { PasswordSettleTexts } from "./features/authentication/presentation/blocs/password_settle_texts";
import { blocUnderTest } from "./features/authentication/test_support/bloc_under_test";
import { BillPaymentRepository } from "./features/bill_payment/data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "./features/bill_payment/presentation/blocs/bill_payment_bloc";
import {
  AddPaidBillItemUnknownState,
  AddPayedBillNameEvent,
  GotPayedBillInfoState,
  PayedBillInfoEvent,
  SuccessAddPaidBillItemState,
} from "./features/bill_payment/presentation/blocs/bill_payment_event_state";
import { CorvaldRepository } from "./features/club/data/repositories/corvald_repository";
import { CorvaldBloc } from "./features/club/presentation/blocs/corvald_bloc";
import {
  AddCorvaldCardEvent,
  GetCorvaldCardsEvent,
  SuccessfulAddCorvaldCardState,
  UnknownAddCorvaldCardState,
} from "./features/club/presentation/blocs/corvald_event_state";
import { ContactDetailType } from "./features/contacts/data/models/contact_models";
import { ContactNetworkRepository } from "./features/contacts/data/repositories/contact_network_repository";
import { ContactBloc } from "./features/contacts/presentation/blocs/contact_bloc";
import {
  AddContactsErrorState,
  AddContactWithInfoEvent,
  AddedContactWithInfoState,
  ErrorAddedContactWithInfoState,
  GetContactsDetailsEvent,
  SendContactsEvent,
  SentContactsState,
} from "./features/contacts/presentation/blocs/contact_event_state";
import {
  ElectronicInvoiceAddNewProductErrorState,
  ElectronicInvoiceAddNewProductEvent,
  ElectronicInvoiceAddProductSuccessfulState,
} from "./features/electronic_invoice/presentation/blocs/electronic_invoice_event_state";
import { HomeRepository } from "./features/home_page/data/repositories/home_repository";
import { CardInfo } from "./features/payment";
import {
  OnSubmitSuggestionEvent,
  OnSuggestionUnknownState,
  SuggestionsBloc,
} from "./features/profile/presentation/pages/feedback/suggestions_bloc";
import { QELContact } from "./shared/models/qel_contact";
import { isNotKnownText } from "./shared/repos/change_outcome";
import { SendAgainSlot } from "./shared/repos/send_again_slot";
import {
  EARLIER_KNOWN_SHORTLY_MESSAGE,
  NOT_SENT_AGAIN_MESSAGE,
  promisesLaterRead,
  UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "./shared/repos/state_change";
import { MOBILE, signedInSandbox } from "./shared/repos/test_support/app_sandbox";
import {
  AddedMRUState,
  AddMRUBankAccountEvent,
  AddMRUEvent,
  AddMRUIbanEvent,
  ChangedUserTypeErrorState,
  ChangedUserTypeState,
  ChangeUserTypeEvent,
  DeletedMRUState,
  DeleteMRUEvent,
  MRUListEvent,
  RequestFavoriteServicesEvent,
  type SavedItemChangeEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
  type SavedItemsEvent,
  type SavedItemsState,
  SentRequestFavoriteServicesState,
  UpdatedMRUState,
  UpdateMRUEvent,
} from "./shared/saved_items";
import { type ChangeEnv, driven, last, type StateClass } from "./test_support/change_runs/kit";
import {
  type PressedAgain,
  pressedAgain,
  toldWords,
} from "./test_support/change_runs/pressed_again";
import { invoiceController } from "./test_support/change_runs/social";
import { CHANGE_ROWS } from "./test_support/state_change_rows";

/**
 * RECHECK is what a row expects after the first press, whose answer did not come in time; SHORTLY
 * is what it expects after the second, while the first request is still open.
 */
const RECHECK = UNKNOWN_OUTCOME_RECHECK_MESSAGE;
const SHORTLY = EARLIER_KNOWN_SHORTLY_MESSAGE;

/** The words a state carries, where it carries any. */
const wordsOf = (s: unknown) => (s as { message?: string } | undefined)?.message;

/**
 * A row over a controller's `states`: `told` in `Failed` with the first and then the second
 * press's words, and settled once the latest end state is `Done`.
 */
function row(
  states: unknown[],
  press: () => unknown,
  Failed: StateClass,
  Done: StateClass,
  made: () => boolean,
  again: () => unknown = press,
): PressedAgain {
  // Index in `states` where the latest press began. Both told checks read it when they are called,
  // not when they are built, so one variable serves both presses: if the first press starts at 0
  // and leaves 2 states, the second press sets it to 2 and the first press's words no longer
  // count.
  let from = 0;
  // Class and exact words must match in the same state, so an error state with some other message
  // does not count as told.
  const toldSince = (words: string) => () =>
    states.slice(from).some((s) => s instanceof Failed && wordsOf(s) === words);
  return {
    // The window opens before the press is dispatched. A controller can emit its first states
    // before the returned promise resolves, and setting `from` afterwards would leave those states
    // out.
    press: () => {
      from = states.length;
      return press();
    },
    // A caller that gives no `again` repeats the same `press`; either way the window moves, so the
    // second press is judged on its own states.
    again: () => {
      from = states.length;
      return again();
    },
    told: toldSince(RECHECK),
    toldAgain: toldSince(SHORTLY),
    made,
    // Looks over the whole list, not the window, and skips states that are neither class, such as
    // a loading state. With Failed, Done, Failed the answer is false; with Failed, Failed, Done it
    // is true, so an error after a success unsettles the row again.
    settled: () => states.findLast((s) => s instanceof Done || s instanceof Failed) instanceof Done,
  };
}

/**
 * Each call builds a new repository and controller, so rows keep separate `states`. The result
 * carries the bloc beside the helpers of `driven`, because rows read its lists as well as its
 * states.
 */
function savedItems() {
  const home = new HomeRepository();
  const bloc = SavedItemsBloc.create({ readSettings: () => home.savedSettings() });
  return { bloc, ...driven<SavedItemsEvent, SavedItemsState>(bloc) };
}
type Store = ReturnType<typeof savedItems>;

/** A change of the store a sheet asks for: its answers are the ones that carry the sheet. */
function storeRow(t: Store, event: SavedItemChangeEvent, Done: StateClass, made: () => boolean) {
  // An empty object used only for its identity: no other asker can be equal to it under `===`. The
  // event is marked once and the same event is added on both presses, so the answers to either
  // press carry this marker.
  const by = {};
  event.askedBy(by);
  const answers: unknown[] = [];
  // Subscribed before the first press, so `answers` grows along with the run. States that belong
  // to no sheet, or to another one, are left out and cannot settle the row or count as told.
  t.bloc.subscribe((s) => {
    if ((s as { by?: object }).by === by) answers.push(s);
  });
  // The row gets `answers` rather than `t.states`, so the window index of `row` counts the sheet's
  // answers only.
  return row(answers, () => t.bloc.add(event), SavedItemsErrorState, Done, made);
}

/** Each row, by route: set up, then the run with its checks of what the page ends showing. */
type Rows = Readonly<Record<string, (env: ChangeEnv) => Promise<void>>>;

/**
 * Asks the simulator's state anew on each call, so a check sees what the server holds at that
 * moment. The match is on the value alone, so copies show up as a length above 1.
 */
const held = (env: ChangeEnv, value: string) =>
  homeUser(env.sandbox.state, MOBILE).items.filter((i) => i.mruValue === value);

/**
 * Each key serves twice: it names the test case and looks up the route's row in CHANGE_ROWS. The
 * body passes the same route to `pressedAgain` by hand, so key and argument have to be changed
 * together.
 */
const ROWS: Rows = {
  "POST /v1.0/MostRecentlyUsed/AddMru": async (env) => {
    // A saved destination card, as its page's sheet adds it.
    const t = savedItems();
    const card = "6219861034529007";
    // The last argument repeats the first six digits of `card`, 621986; if the card number is
    // changed, this has to follow.
    const event = new AddMRUEvent(MruType.destinationCard, "همکار", card, undefined, 621986);
    // Exactly one, not at least one: if both presses had been carried out there would be two
    // entries and the row would not count as made.
    const r = storeRow(t, event, AddedMRUState, () => held(env, card).length === 1);
    await pressedAgain(env, "POST /v1.0/MostRecentlyUsed/AddMru", r);
    expect(held(env, card)).toHaveLength(1);
    // The list the sheet's page shows is the server's, with the card's id for later edits.
    expect(t.bloc.destinationCardMruList.filter((i) => i.mruValue === card)).toHaveLength(1);
    // The ids are compared because an entry shown with the right number but another id would send
    // later edits to the wrong record.
    expect(t.bloc.destinationCardMruList.find((i) => i.mruValue === card)?.id).toBe(
      held(env, card)[0]?.id,
    );
  },
  "POST /v1.0/MostRecentlyUsed/AddMruIban": async (env) => {
    const t = savedItems();
    // Loaded first because the IBAN is added to a card by its id, taken from the first entry of
    // this list. With an empty list `card?.id` would be undefined.
    await t.send(new MRUListEvent(MruType.sourceCard));
    const [card] = t.bloc.sourceCardMruList;
    const iban = "IR120170000000111122223333";
    const r = storeRow(t, new AddMRUIbanEvent(card?.id, iban), AddedMRUState, () => {
      return held(env, iban).length === 1;
    });
    await pressedAgain(env, "POST /v1.0/MostRecentlyUsed/AddMruIban", r);
    // The IBAN is looked for in the source IBAN list, not in the card list loaded above, so the
    // later read has to refresh a list that the set-up never asked for.
    expect(t.bloc.sourceIbanMruList.filter((i) => i.mruValue === iban)).toHaveLength(1);
  },
  "POST /v1.0/MostRecentlyUsed/AddMruBankAccount": async (env) => {
    const t = savedItems();
    // As for the IBAN, the account hangs on a source card's id, so the cards are read before the
    // event is built.
    await t.send(new MRUListEvent(MruType.sourceCard));
    const [card] = t.bloc.sourceCardMruList;
    const account = "0123456789012";
    const r = storeRow(t, new AddMRUBankAccountEvent(card?.id, account), AddedMRUState, () => {
      // Compared as text, so the account's leading zero has to survive the trip to the server.
      return held(env, account).length === 1;
    });
    await pressedAgain(env, "POST /v1.0/MostRecentlyUsed/AddMruBankAccount", r);
    expect(t.bloc.sourceAccountMruList.filter((i) => i.mruValue === account)).toHaveLength(1);
  },
  "POST /v1.0/MostRecentlyUsed/UpdateMru": async (env) => {
    const t = savedItems();
    const billId = "9876543210123";
    // The bill to edit is added with an ordinary awaited send, before `pressedAgain` starts, so
    // this request is no part of the run. Its id is then taken from the simulator.
    await t.send(new AddMRUEvent(MruType.billId, "قبض آب", billId, undefined, 1));
    const [bill] = held(env, billId);
    const event = new UpdateMRUEvent(bill?.id, "آب خانه", billId, undefined, MruType.billId, 1);
    // The item exists before the press, so counting entries would prove nothing; the new title is
    // what shows that the change was made.
    const r = storeRow(t, event, UpdatedMRUState, () => held(env, billId)[0]?.title === "آب خانه");
    await pressedAgain(env, "POST /v1.0/MostRecentlyUsed/UpdateMru", r);
  },
  "POST /v1.0/MostRecentlyUsed/DeleteMru": async (env) => {
    const t = savedItems();
    const number = "09127654321";
    await t.send(new AddMRUEvent(MruType.mobile, "", number, undefined, 0));
    // The id is taken from the store's own list before the run, because the entry is gone
    // afterwards and the last check still needs it.
    const item = t.bloc.mobileMruList.find((i) => i.mruValue === number);
    const r = storeRow(t, new DeleteMRUEvent(item?.id, MruType.mobile), DeletedMRUState, () => {
      // Made means absent here. The number was added only a few lines above, so no other entry
      // should keep the count above zero.
      return held(env, number).length === 0;
    });
    await pressedAgain(env, "POST /v1.0/MostRecentlyUsed/DeleteMru", r);
    // The server's side is covered by `made`; this checks that the page's list dropped the entry
    // too.
    expect(t.bloc.mobileMruList.some((i) => i.id === item?.id)).toBe(false);
  },
  "POST /v1.0/Zorv/UpdateFavorite": async (env) => {
    const t = savedItems();
    const six = [3, 5, 7, 8, 10, 21];
    // Converted to numbers so that the comparison with `six` holds whatever form the simulator
    // keeps them in.
    const favourites = () => homeUser(env.sandbox.state, MOBILE).favoriteServices.map(Number);
    // Uses all of `t.states`, since this event carries no sheet marker. Every wanted number
    // present and the lengths equal together mean the same set in any order; a favourite left over
    // from before would make the length 7 and fail.
    const r = row(
      t.states,
      () => t.bloc.add(new RequestFavoriteServicesEvent(six)),
      SavedItemsErrorState,
      SentRequestFavoriteServicesState,
      () => six.every((n) => favourites().includes(n)) && favourites().length === six.length,
    );
    await pressedAgain(env, "POST /v1.0/Zorv/UpdateFavorite", r);
  },
  "POST /v1.0/profile/setCustomerType": async (env) => {
    const t = savedItems();
    const user = homeUser(env.sandbox.state, MOBILE);
    // Picks a type to switch to. From type 1 it takes the user's first listed type, or 3 when none
    // is listed; from another type it goes back to 1, so a user of type 3 is switched to 1.
    const other = user.customerType === 1 ? (user.userTypes?.[0] ?? 3) : 1;
    // `made` looks at the `user` object taken above and does not ask `homeUser` again, so it
    // relies on the simulator changing that object in place.
    const r = row(
      t.states,
      () => t.bloc.add(new ChangeUserTypeEvent(other)),
      ChangedUserTypeErrorState,
      ChangedUserTypeState,
      () => user.customerType === other,
    );
    await pressedAgain(env, "POST /v1.0/profile/setCustomerType", r);
  },
  "POST /v1.0/BillPayment/AddBillName": async (env) => {
    const bloc = new BillPaymentBloc(new BillPaymentRepository());
    const t = { bloc, ...driven(bloc) };
    // A name can only be given to a bill that was read, so the list is loaded first. The event
    // below carries the whole bill from that answer, not just an id.
    await t.send(new PayedBillInfoEvent("5", MobileOperator.rightel));
    const list = t.states.findLast((s) => s instanceof GotPayedBillInfoState);
    const [bill] = list?.response.data?.billInfoList ?? [];
    const event = new AddPayedBillNameEvent(bill, "خط تازه");
    // A bill is picked out by bill id and customer id together. The array keeps one name for each
    // stored record, so a second record for the same bill would appear as a second name.
    const names = () =>
      savedBills(env.sandbox.state, MOBILE)
        .filter((b) => b.billId === bill.billId && b.customerId === bill.customerId)
        .map((b) => b.billName);
    const r = row(
      t.states,
      () => t.bloc.add(event),
      AddPaidBillItemUnknownState,
      SuccessAddPaidBillItemState,
      () => names()[0] === "خط تازه",
    );
    await pressedAgain(env, "POST /v1.0/BillPayment/AddBillName", r);
    expect(names()).toEqual(["خط تازه"]);
  },
  "POST /v1.0/Contact/AddContactList": async (env) => {
    const bloc = new ContactBloc(new ContactNetworkRepository());
    const t = driven(bloc);
    // The address book is loaded before the press, so the later check of `bloc.contacts` is about
    // a list the page already shows.
    await t.send(new GetContactsDetailsEvent());
    const number = "09121110021";
    const contact = new QELContact(number, "کریمی", "سارا");
    const book = () =>
      addressBook(env.sandbox.state, MOBILE).contacts.filter((c) => c.contactNumber === number);
    // Each press builds a new event around the same contact, as a second tap on the page would.
    const r = row(
      t.states,
      () => bloc.add(new SendContactsEvent([contact], true)),
      AddContactsErrorState,
      SentContactsState,
      () => book().length === 1,
    );
    await pressedAgain(env, "POST /v1.0/Contact/AddContactList", r);
    expect(book()).toHaveLength(1);
    // One entry on the server and one in the controller: the later read must replace the list, not
    // append to it.
    expect(bloc.contacts.filter((c) => c.contactNumber === number)).toHaveLength(1);
  },
  "POST /v1.0/Contact/AddNewContactWithInfo": async (env) => {
    const bloc = new ContactBloc(new ContactNetworkRepository());
    const t = driven(bloc);
    await t.send(new GetContactsDetailsEvent());
    const number = "09121110022";
    const card = "6037991234567893";
    const book = () =>
      addressBook(env.sandbox.state, MOBILE).contacts.filter((c) => c.contactNumber === number);
    const press = () =>
      bloc.add(
        new AddContactWithInfoEvent(
          number,
          "سارا",
          "کریمی",
          ContactDetailType.card,
          undefined,
          card,
        ),
      );
    const r = row(
      t.states,
      press,
      ErrorAddedContactWithInfoState,
      AddedContactWithInfoState,
      () => book().length === 1,
    );
    await pressedAgain(env, "POST /v1.0/Contact/AddNewContactWithInfo", r);
    // The outer array has one item for each contact with this number and the inner one has its
    // cards, so `[[card]]` rules out both a second contact and the same card stored twice on one
    // contact.
    expect(book().map((c) => c.cards.map((d) => d.data))).toEqual([[card]]);
  },
  "POST /v1.0/CustomerClub/AddCorvaldCard": async (env) => {
    const bloc = new CorvaldBloc(new CorvaldRepository());
    const t = driven(bloc);
    await t.send(new GetCorvaldCardsEvent());
    const pan = "6037991234567893";
    // Hides the outer `held` within this row: these are club cards matched by `pan`, not saved
    // items.
    const held = () => memberCards(env.sandbox.state, MOBILE).filter((c) => c.pan === pan);
    const press = () => bloc.add(new AddCorvaldCardEvent(new CardInfo({ pan, expDate: "0512" })));
    // The class in the failed place is the unknown outcome, not a refusal. A state that said the
    // card was refused would neither tell nor settle this row.
    const r = row(
      t.states,
      press,
      UnknownAddCorvaldCardState,
      SuccessfulAddCorvaldCardState,
      () => held().length === 1,
    );
    await pressedAgain(env, "POST /v1.0/CustomerClub/AddCorvaldCard", r);
    expect(held()).toHaveLength(1);
  },
  "POST /v1.0/ElectronicInvoice/AddProduct": async (env) => {
    // The controller comes ready from the helper of the social runs; the rest of its result,
    // `states` among it, is kept as `t`.
    const { bloc, ...t } = await invoiceController();
    const held = () =>
      invoiceProducts(env.sandbox.state, MOBILE).filter((p) => p.ProductTitle === "دفتر");
    const r = row(
      t.states,
      () => bloc.add(new ElectronicInvoiceAddNewProductEvent("دفتر", 12_000)),
      ElectronicInvoiceAddNewProductErrorState,
      ElectronicInvoiceAddProductSuccessfulState,
      () => held().length === 1,
    );
    await pressedAgain(env, "POST /v1.0/ElectronicInvoice/AddProduct", r);
    // The list shows the catalogue as the server holds it, the product made once.
    expect(held()).toHaveLength(1);
    // Checked on the page's own list as well, since the server could hold one product while the
    // page shows the pressed one beside the one it read.
    expect(bloc.products.filter((p) => p.productTitle === "دفتر")).toHaveLength(1);
    await bloc.close();
  },
};

/**
 * The app password set from the settings: told in the password's own words, which promise the
 * check, and ending with the password on.
 */
async function passwordSetPressedAgain(env: ChangeEnv) {
  const { bloc, seen } = blocUnderTest(env.sandbox, env.app);
  // The first entry has to be finished before the confirming one is sent. Both carry the same
  // digits, and only the confirmation is pressed twice.
  await bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
  const press = () => bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
  // Only `press`, `again`, `made` and `settled` of this row are used; its told checks look for the
  // general messages, which this page does not use, so they are replaced below.
  const r = row(
    seen,
    press,
    PasswordUnsettledState,
    PasswordActivatedState,
    () => userRecord(env.sandbox.state, MOBILE).loginEnable,
  );
  await pressedAgain(env, "POST /v1.0/profile/ActiveLogin", {
    ...r,
    told: toldWords(seen, () => 0, PasswordUnsettledState, PasswordSettleTexts.setUnknown),
    toldAgain: toldWords(seen, () => 0, PasswordUnsettledState, PasswordSettleTexts.setStillOpen),
  });
  // Compares the whole state, words included: the page must say that the password was set after a
  // lost answer, not merely show it as on.
  expect(bloc.state).toEqual(
    new PasswordActivatedState(true, false, PasswordSettleTexts.setAfterLost),
  );
  // The password must also have reached this device's storage, not only the server's `loginEnable`
  // flag.
  expect(await LocalDB.getPassword()).toBe("2468");
  await bloc.close();
}

/** Nothing reads a suggestion back: pressed again at 41 s, the question comes before any send. */
async function suggestionAskedFirst(env: ChangeEnv) {
  const asked: string[] = [];
  // Stands in for the dialog that asks before sending again. It notes the words it was given and
  // answers no, so the second press must end without a request.
  injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
    asked.push(twice);
    return false;
  });
  const bloc = new SuggestionsBloc();
  const t = driven(bloc);
  const text = "ایده ای برای پرداخت قبض";
  // The form stub always validates, so the press gets past the form check and reaches the sending.
  const press = () => bloc.add(new OnSubmitSuggestionEvent({ validate: () => true }, text));
  let from = 0;
  const toldSince = (words: string) => () =>
    t.states.slice(from).some((s) => s instanceof OnSuggestionUnknownState && s.message === words);
  // Written out without `row`, because no state here stands for done: the run settles on the
  // unknown state itself.
  await pressedAgain(env, "POST /v1.0/Zorv/InsertCustomerSuggestion", {
    press: () => {
      from = t.states.length;
      return press();
    },
    again: () => {
      from = t.states.length;
      return press();
    },
    told: toldSince(UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE),
    // Asked once and told since the second press: words without the question, or a question put
    // twice, both fail.
    toldAgain: () => asked.length === 1 && toldSince(NOT_SENT_AGAIN_MESSAGE)(),
    made: () => storedSuggestions(env.sandbox.state, MOBILE).length === 1,
    settled: () => last(t.states) instanceof OnSuggestionUnknownState,
  });
  // The slot receives what would happen twice, here that the suggestion is registered twice, for
  // use in the question.
  expect(asked).toEqual(["پیشنهاد شما دو بار ثبت شود"]);
  expect(storedSuggestions(env.sandbox.state, MOBILE)).toEqual([text]);
}

describe("a change pressed again while its first request may still act, against the simulator", () => {
  // Called in the describe body so that its set-up hooks apply to the tests of this block.
  const env = signedInSandbox();

  it.each(Object.keys(ROWS))("%s: nothing sent again before the later read", async (route) => {
    // Ties each run to the table: a row whose `today` changes must lose or change its run here.
    // The route is passed as the message, so a failure names the row.
    expect(CHANGE_ROWS[route]?.today, route).toBe("mechanism");
    await ROWS[route](env);
  });

  it("POST /v1.0/profile/ActiveLogin: nothing sent again before the later read", async () => {
    expect(CHANGE_ROWS["POST /v1.0/profile/ActiveLogin"]?.today).toBe("mechanism");
    await passwordSetPressedAgain(env);
  });

  it("POST /v1.0/Zorv/InsertCustomerSuggestion: the question comes first", async () => {
    expect(CHANGE_ROWS["POST /v1.0/Zorv/InsertCustomerSuggestion"]?.lost).toBe("unknown");
    await suggestionAskedFirst(env);
  });

  // A check on the texts alone, with no request: the messages the rows look for must also be
  // recognised by the helpers that sort messages.
  it("tells its words as not known, promising the later read", () => {
    expect(isNotKnownText(SHORTLY)).toBe(true);
    expect([promisesLaterRead(SHORTLY), promisesLaterRead(RECHECK)]).toEqual([true, true]);
  });
});

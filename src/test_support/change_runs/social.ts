/*
 * Puts the contacts, invoice, split-money, club and contactless controllers through one disturbed
 * request at a time, over a simulator, and checks that what the page is told agrees with what the
 * server holds. Two tables keyed by route hold the runs: in one the reply is lost and the run
 * returns a verdict, in the other the answer comes late and the run waits for a first telling and
 * then an end. Both tables draw on the same kit functions, which pair a controller and its
 * recorded states with readers of the simulator's state. Setup comes before the route is
 * disturbed, so that the disturbance falls on the request under test. Controllers are made anew
 * for a run, while the simulator is the one in the `env` passed in.
 */
import { expect } from "vitest";
import { lastSms } from "../../../sandbox/operations/authentication";
import { memberCards } from "../../../sandbox/operations/club";
import { addressBook } from "../../../sandbox/operations/contacts";
import { dudedudView } from "../../../sandbox/operations/dudedud";
import {
  invoiceByNumber,
  invoiceProducts,
  invoicesSentBy,
} from "../../../sandbox/operations/electronic_invoice";
import { splitMoneyEvent, splitMoneyEvents } from "../../../sandbox/operations/split_money";
import { injector } from "../../core/di/injector";
import { CorvaldRepository } from "../../features/club/data/repositories/corvald_repository";
import { CorvaldBloc } from "../../features/club/presentation/blocs/corvald_bloc";
import {
  AddCorvaldCardEvent,
  DeleteCorvaldCardEvent,
  ErrorAddCorvaldCardState,
  ErrorDeleteCorvaldCardState,
  GetCorvaldCardsEvent,
  SuccessfulAddCorvaldCardState,
  SuccessfulDeleteCorvaldCardState,
  SuccessfulGetCorvaldCardsState,
  UnknownAddCorvaldCardState,
  UnknownDeleteCorvaldCardState,
} from "../../features/club/presentation/blocs/corvald_event_state";
import {
  ContactAction,
  ContactDetailType,
  ContactFavoriteModel,
  ContactInfoModel,
} from "../../features/contacts/data/models/contact_models";
import { ContactNetworkRepository } from "../../features/contacts/data/repositories/contact_network_repository";
import { ContactBloc } from "../../features/contacts/presentation/blocs/contact_bloc";
import {
  AddContactInfo,
  AddContactInfoErrorState,
  AddContactsErrorState,
  AddContactWithInfoEvent,
  AddedContactInfoState,
  AddedContactWithInfoState,
  ContactDeleteErrorState,
  ContactDeleteEvent,
  ContactDeleteSuccessfulState,
  EditContactErrorState,
  EditContactEvent,
  EditedContactState,
  ErrorAddedContactWithInfoState,
  GetContactsDetailsEvent,
  GotContactsDetailsState,
  SendContactsEvent,
  SentContactsState,
  SetFavoriteStatusEvent,
} from "../../features/contacts/presentation/blocs/contact_event_state";
import {
  AppEnrollmentDudedudEvent,
  DeliverActivationCodeDudedudEvent,
  DudedudCardDeletionErrorState,
  DudedudCardDeletionSuccessState,
  DudedudCheckNFCEvent,
  type DudedudEvent,
  DudedudShouldCreatePasswordState,
  DudedudShowCardListState,
  DudedudShowEmptyCardListState,
  DudedudShowErrorPageState,
  DudedudTokenDeletionEvent,
  EnrollCardDudedudEvent,
} from "../../features/dudedud/presentation/blocs/dudedud_event_state";
import {
  contactless,
  NATIONAL_CODE,
  RecordingSdk,
} from "../../features/dudedud/presentation/blocs/test_support/dudedud_kit";
import {
  type ElectronicInvoiceModel,
  InvoicesCode,
} from "../../features/electronic_invoice/data/models/electronic_invoice_models";
import { ElectronicInvoiceRepository } from "../../features/electronic_invoice/data/repositories/electronic_invoice_repository";
import { ElectronicInvoiceBloc } from "../../features/electronic_invoice/presentation/blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceAddNewProductErrorState,
  ElectronicInvoiceAddNewProductEvent,
  ElectronicInvoiceAddProductEvent,
  ElectronicInvoiceAddProductSuccessfulState,
  ElectronicInvoiceCalculateCommissionEvent,
  ElectronicInvoiceConfirmCommissionEvent,
  ElectronicInvoiceCreateSuccessfullyState,
  ElectronicInvoiceDeleteProductErrorState,
  ElectronicInvoiceDeleteProductEvent,
  ElectronicInvoiceDeleteProductSuccessfulState,
  ElectronicInvoiceEditProductErrorState,
  ElectronicInvoiceEditProductSuccessfulState,
  ElectronicInvoiceErrorCreateNewState,
  ElectronicInvoiceErrorRejectEditState,
  type ElectronicInvoiceEvent,
  ElectronicInvoiceGetProductsEvent,
  ElectronicInvoiceNewRequestInfoIsValidEvent,
  ElectronicInvoiceNewRequestReceiverInfoIsValidEvent,
  ElectronicInvoiceOnExpireDateNextClickedEvent,
  ElectronicInvoiceOnNewRequestButtonClickedEvent,
  ElectronicInvoicePendingRequestEditPageInitEvent,
  ElectronicInvoiceRejectEditEvent,
  ElectronicInvoiceRejectEditSuccessfullyState,
  ElectronicInvoiceRejectEvent,
  ElectronicInvoiceRequestUpdateEvent,
  ElectronicInvoicesErrorRejectState,
  ElectronicInvoicesErrorRequestUpdateState,
  ElectronicInvoicesErrorUpdateState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesGotSuccessfullyState,
  ElectronicInvoicesRejectSuccessfullyState,
  ElectronicInvoicesRequestUpdateSuccessfullyState,
  ElectronicInvoicesUpdateSuccessfullyState,
  ElectronicInvoiceUnknownCreateState,
  ElectronicInvoiceUpdateEvent,
  ElectronicInvoiceUpdateProductEvent,
} from "../../features/electronic_invoice/presentation/blocs/electronic_invoice_event_state";
import { CardInfo } from "../../features/payment";
import { SplitMoneyNetworkRepository } from "../../features/split_money/data/repositories/split_money_network_repository";
import { SplitMoneyBloc } from "../../features/split_money/presentation/blocs/split_money_bloc";
import {
  ErrorCreatedSplitMoneyState,
  FinishContactsCreateSplitMoneyEvent,
  FinishNameCreateSplitMoneyEvent,
  FinishStockCreateSplitMoneyEvent,
  SplitMoneyCancelEvent,
  SplitMoneyCancelSuccessfulState,
  SplitMoneyCancelUnknownState,
  SplitMoneyGetEventsEmptyState,
  SplitMoneyGetEventsSuccessfulState,
  SplitMoneyHandlePayEvent,
  SplitMoneyHandlePaySuccessfulState,
  SplitMoneyHandlePayUnknownState,
  SplitMoneyPageInitializedEvent,
  SplitMoneyResendSMSEvent,
  SplitMoneyResendSMSSuccessfulState,
  SplitMoneyResendSMSUnknownState,
  SuccessfullyCreatedSplitMoneyState,
  UnknownCreatedSplitMoneyState,
  UpdateNewEventContactsListEvent,
} from "../../features/split_money/presentation/blocs/split_money_event_state";
import { QELContact } from "../../shared/models/qel_contact";
import { isNotKnownText } from "../../shared/repos/change_outcome";
import { SendAgainSlot } from "../../shared/repos/send_again_slot";
import {
  UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../shared/repos/state_change";
import { calls, MOBILE } from "../../shared/repos/test_support/app_sandbox";
import { findContactlessCode } from "../../shared/utils/common/sms/sms_code_patterns";

import {
  askedLate,
  type ChangeEnv,
  driven,
  endOf,
  type LateRuns,
  last,
  lateRun,
  loseOnceIn,
  pathOf,
  type RunEnd,
  type Runs,
  type StateClass,
  toldEnd,
} from "./kit";

/** The contactless page over the simulator, at the steps its rows start from. */
function contactlessKit(env: ChangeEnv) {
  /** The contactless page enrolled with the PIN chosen, the saved card 41 added and active. */
  const contactlessWithCard = async () => {
    const c = contactless(new RecordingSdk(), { nationalCode: NATIONAL_CODE });
    const send = async (...events: DudedudEvent[]) => {
      // Each event is settled before the next is added, because the later steps stand on the
      // earlier ones: the card enrolment needs the app that the PIN event enrols. The promise from
      // `add` is dropped with `void`; it is `settle` that the loop waits on.
      for (const e of events) {
        void c.bloc.add(e);
        await c.bloc.settle();
      }
    };
    // The order is fixed: the NFC check leads to the PIN step, the PIN enrols the app, and the
    // enrolled app takes the card. The last argument, 41, is the id under which the card is listed
    // afterwards, and the removal runs pass the same 41 to the deletion event.
    await send(
      new DudedudCheckNFCEvent(),
      new AppEnrollmentDudedudEvent("123456"),
      new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41),
    );
    // This is a second `send` because its argument is read from the simulator's SMS. The arguments
    // of one call are all built before its first event is added, so in the call above the code
    // would be looked for before the card enrolment had caused any SMS. With no SMS or no match
    // the two `??` hand on an empty string and nothing throws here.
    await send(
      new DeliverActivationCodeDudedudEvent(
        findContactlessCode(lastSms(env.sandbox.state, MOBILE) ?? "") ?? "",
      ),
    );
    // Takes the ids from the latest list state, full or empty, passing over newer states of other
    // kinds. The empty-list class has to be part of the search: without it, a removal that empties
    // the list would leave the older full list as the last match, and 41 would still be reported.
    // When no list state has been recorded the answer is also an empty array.
    const listed = () => {
      const shown = c.states.findLast(
        (s) => s instanceof DudedudShowCardListState || s instanceof DudedudShowEmptyCardListState,
      );
      return shown instanceof DudedudShowCardListState ? shown.cards.map((card) => card.id) : [];
    };
    // Stops a run whose enrolment or activation failed. Without this, such a run would go on to a
    // removal where an empty list is the expected result, and could not tell a removed card from
    // one that was never added.
    expect(listed()).toEqual([41]);
    return { ...c, send, listed };
  };
  // Looks at the simulator on each call, so it gives the server's side at that moment, independent
  // of what the page lists.
  const tokens = () => dudedudView(env.sandbox.state, MOBILE).tokens;
  /** The contactless page opened by a user of `nationalCode` with no payment app yet. */
  const contactlessFirstUse = (nationalCode: string) => {
    // No event is sent here. The caller sends the NFC check itself, because two of the routes
    // under test are reached by that very check and must be disturbed before it. The callers each
    // pass a different national code, so a lookup by code or `ssn` speaks of one run's user alone.
    const c = contactless(new RecordingSdk(), { nationalCode });
    const send = async (...events: DudedudEvent[]) => {
      for (const e of events) {
        void c.bloc.add(e);
        await c.bloc.settle();
      }
    };
    // A function and not a stored view, since the runs compare the scheme before and after an
    // enrolment and need it as it stands at each use.
    const scheme = () => dudedudView(env.sandbox.state, MOBILE);
    return { ...c, send, scheme };
  };
  return { contactlessWithCard, tokens, contactlessFirstUse };
}

/** How a test reaches each answer to a received invoice, the status the server then holds, its states. */
type InvoiceAnswer = readonly [
  prepare: (
    c: KitInvoices,
  ) => Promise<{ invoice: ElectronicInvoiceModel; event: ElectronicInvoiceEvent }>,
  status: number,
  done: StateClass,
  failed: StateClass,
];
/**
 * Derived from what `invoices` resolves to, so a reader added to the kit reaches the `prepare`
 * functions without a second declaration to keep in step.
 */
type KitInvoices = Awaited<ReturnType<ReturnType<typeof socialKit>["invoices"]>>;

/** The invoice controller as the pages hold it for the signed-in user, its catalogue read. */
export async function invoiceController() {
  // The terms count as accepted from the start, so no run has to pass that step. The phone number
  // is the same `MOBILE` by which the runs read the simulator; with another one, page and server
  // would be compared for different users.
  const bloc = new ElectronicInvoiceBloc(new ElectronicInvoiceRepository(), {
    phoneNumber: async () => MOBILE,
    termsAccepted: async () => true,
    acceptTerms: async () => {},
  });
  const t = driven(bloc);
  // The catalogue is read before the controller is handed over, because the product runs take
  // their id from the first listed row and compare the whole list with the server's.
  await t.send(new ElectronicInvoiceGetProductsEvent());
  return { bloc, ...t };
}

/** The controllers the social pages use, over one simulator, and what the server holds. */
function socialKit(env: ChangeEnv) {
  /** The invoice controller as the pages hold it, its catalogue read. */
  const invoices = async () => {
    const { bloc, ...t } = await invoiceController();
    // `listed` and `held` both give rows of [id, title, amount] in list order, so a single
    // `toEqual` compares content, count and order of page and server. The page's model and the
    // server's record spell the fields differently, which is why there are two mappings.
    const listed = () => bloc.products.map((p) => [p.productId, p.productTitle, p.amount]);
    const held = () =>
      invoiceProducts(env.sandbox.state, MOBILE).map((p) => [
        p.ProductId,
        p.ProductTitle,
        p.Amount,
      ]);
    // Page and server must agree before anything is changed. Otherwise a difference at the end of
    // a run could not be put down to the lost or late reply.
    expect(listed()).toEqual(held());
    return { bloc, ...t, listed, held };
  };
  type Invoices = Awaited<ReturnType<typeof invoices>>;

  /** The address book as the contacts pages hold it, read; `number` added with a card first. */
  const book = async (number?: string) => {
    const bloc = new ContactBloc(new ContactNetworkRepository());
    const t = driven(bloc);
    // The contact is added through the controller with one card, which gives the edit run a card
    // to remove. Runs that create a contact themselves call `book()` without a number: theirs must
    // not exist beforehand, or a count of one at the end would not show that their own request
    // made it.
    if (number) {
      await t.send(
        new AddContactWithInfoEvent(
          number,
          "سارا",
          "کریمی",
          ContactDetailType.card,
          undefined,
          CARD,
        ),
      );
    }
    await t.send(new GetContactsDetailsEvent());
    // `held` reads the server and `shown` the page. Both filter and return an array, not a first
    // match, so a contact made twice shows as two entries and a deleted one as `[]`.
    const held = (n: string) =>
      addressBook(env.sandbox.state, MOBILE).contacts.filter((c) => c.contactNumber === n);
    const shown = (n: string) => bloc.contacts.filter((c) => c.contactNumber === n);
    return { bloc, ...t, held, shown };
  };
  // `book` above uses this constant inside its body. That works because `book` is called after
  // `socialKit` has returned, when the constant is set; a call placed higher up in this function
  // would throw on reading it.
  const CARD = "6037991234567893";
  // Reduces a contact's details to their `data` values, so that comparisons leave out the other
  // fields, such as the relation id.
  const datas = (list: readonly { data?: string }[]) => list.map((d) => d.data);

  /** A listed invoice of `code` in `status`, not expired, as the list page shows it. */
  const listedInvoice = async (
    c: Invoices,
    code: InvoicesCode,
    status: number,
  ): Promise<ElectronicInvoiceModel> => {
    // Searches `otherInvoices` alone, since paid invoices are delivered apart in `paidInvoices`.
    // If the read brings no such state, the property access on the cast value throws and the run
    // ends in its setup; if the list comes without a fitting invoice, the error below names the
    // status that was wanted.
    await c.send(new ElectronicInvoicesGetEvent(code));
    const got = c.states.findLast((x) => x instanceof ElectronicInvoicesGotSuccessfullyState);
    const found = (got as ElectronicInvoicesGotSuccessfullyState).otherInvoices.find(
      (i) => i.invoiceStatus === status && !i.isExpired,
    );
    if (!found) throw new Error(`no listed invoice in status ${status}`);
    return found;
  };
  // The two starting points for an answer: a received invoice in status 1, and a sent one in
  // status 2, which is also the status that asking for an update leaves an invoice in. The
  // simulator has to list one of each, not expired, as nothing here creates them.
  const received = (c: Invoices) => listedInvoice(c, InvoicesCode.received, 1);
  const waiting = (c: Invoices) => listedInvoice(c, InvoicesCode.sent, 2);

  return { invoices, book, CARD, datas, listedInvoice, received, waiting };
}

/** The answers to a received invoice, each as it is reached. */
function invoiceAnswers({
  received,
  waiting,
}: ReturnType<typeof socialKit>): Readonly<Record<string, InvoiceAnswer>> {
  // The tuples follow the parameter order of `answered` and `answeredLate` after the route, so
  // they can be spread into the call; a reordered tuple must be changed in both. The numbers are
  // the status afterwards: a received invoice goes from 1 to 3 when rejected and to 2 when an
  // update is asked for, and a sent one goes from 2 to 7 when the edit is refused and to 5 when it
  // is made.
  return {
    "POST /v1.0/ElectronicInvoice/RejectInvoice": [
      async (c) => {
        const invoice = await received(c);
        return { invoice, event: new ElectronicInvoiceRejectEvent(invoice, "نه") };
      },
      3,
      ElectronicInvoicesRejectSuccessfullyState,
      ElectronicInvoicesErrorRejectState,
    ],
    "POST /v1.0/ElectronicInvoice/RequestUpdateInvoice": [
      async (c) => {
        const invoice = await received(c);
        return { invoice, event: new ElectronicInvoiceRequestUpdateEvent(invoice, "مبلغ کمتر") };
      },
      2,
      ElectronicInvoicesRequestUpdateSuccessfullyState,
      ElectronicInvoicesErrorRequestUpdateState,
    ],
    "POST /v1.0/ElectronicInvoice/RejectEditRequest": [
      async (c) => {
        const invoice = await waiting(c);
        // This event takes the two forms of the invoice's number and not the invoice itself. A
        // missing number becomes 0, the same fallback that the status lookup at the end of the run
        // uses, so both speak of the same number.
        const event = new ElectronicInvoiceRejectEditEvent(
          invoice.invoiceNumber ?? 0,
          invoice.encryptedInvoiceNumber,
        );
        return { invoice, event };
      },
      7,
      ElectronicInvoiceRejectEditSuccessfullyState,
      ElectronicInvoiceErrorRejectEditState,
    ],
    "POST /v1.0/ElectronicInvoice/UpdateInvoice": [
      async (c) => {
        const invoice = await waiting(c);
        // The update event carries no more than a number, so the invoice has to be placed in the
        // controller first by opening its edit page. This is part of `prepare`, so it is over
        // before the route is disturbed and the states are cleared.
        await c.send(new ElectronicInvoicePendingRequestEditPageInitEvent(invoice));
        return { invoice, event: new ElectronicInvoiceUpdateEvent(invoice.invoiceNumber ?? 0) };
      },
      5,
      ElectronicInvoicesUpdateSuccessfullyState,
      ElectronicInvoicesErrorUpdateState,
    ],
  };
}

/**
 * Building the table sends nothing; a request goes out when a caller picks a route and calls its
 * function. That function resolves to how the change ended for the user, for instance `done` when
 * the page could tell that it was made or `unknown` when it could not.
 */
export const socialRuns: Runs = (env: ChangeEnv) => {
  const kit = socialKit(env);
  const { invoices, book, CARD, datas } = kit;
  // The runs arm the loss after their setup and right before the event under test. Armed earlier,
  // it could fall on a setup request to the same route, as with the contact that `book` adds or
  // the card that the removal run needs.
  const loseOnce = (route: string) => loseOnceIn(env, route);
  const { contactlessWithCard, tokens, contactlessFirstUse } = contactlessKit(env);
  // The error page serves other failures too, so the class alone does not show an unknown outcome;
  // its message decides. An error page with different words is reported by the callers as
  // `refused`.
  const notKnownPage = (s: unknown) =>
    s instanceof DudedudShowErrorPageState && isNotKnownText(s.message);

  /**
   * An answer to an invoice with its reply lost: told as its states say, sent once, and the
   * server holds the invoice in `status`.
   */
  const answered = async (
    route: string,
    prepare: (c: KitInvoices) => Promise<{
      invoice: ElectronicInvoiceModel;
      event: ElectronicInvoiceEvent;
    }>,
    status: number,
    done: StateClass,
    failed: StateClass,
  ): Promise<RunEnd> => {
    const c = await invoices();
    const { invoice, event } = await prepare(c);
    // Calls are counted as a difference from a mark taken after `prepare`, so earlier traffic on
    // the path does not matter. A difference of exactly 1 shows that the doubt was settled without
    // sending the answer a second time.
    const sent = () => calls(env.sandbox, pathOf(route));
    const before = sent();
    loseOnce(route);
    // Drops the states left by the setup, so the verdict rests on what the event itself brought
    // about. The array is emptied in place because the recorder and the kit's closures hold this
    // same array; putting a new one in `c.states` would part them from it.
    c.states.length = 0;
    await c.send(event);
    const first = toldEnd(c.states, done, failed);
    expect(sent() - before).toBe(1);
    // The status is looked up in the simulator and not on the page, so a page that says done over
    // an unchanged invoice fails here.
    expect(invoiceByNumber(env.sandbox.state, invoice.invoiceNumber ?? 0)?.status).toBe(status);
    await c.bloc.close();
    return first;
  };
  // The keys join method and path with a space, and `pathOf` gets the path back from them for
  // counting calls. The rows for answers to an invoice are spread in from `invoiceAnswers`, which
  // the late table uses as well, so a row added there gains both kinds of run.
  return {
    "POST /v1.0/ElectronicInvoice/CreateInvoice": async () => {
      const c = await invoices();
      const title = "قبض تعمیر";
      const made = () => invoicesSentBy(env.sandbox.state, MOBILE).filter((i) => i.title === title);
      // Walks the wizard in its own order up to the last press: one line of 2 at 15,000, hence the
      // 30000 given for the commission, then the confirmation, the details, the expiry date and
      // the receiver. The last press is left out so that the loss can be armed first.
      await c.send(
        new ElectronicInvoiceAddProductEvent("2", "A", "15,000"),
        new ElectronicInvoiceCalculateCommissionEvent("30000"),
        new ElectronicInvoiceConfirmCommissionEvent(),
        new ElectronicInvoiceOnNewRequestButtonClickedEvent(true),
        new ElectronicInvoiceNewRequestInfoIsValidEvent("توضیح", "", title),
        new ElectronicInvoiceOnExpireDateNextClickedEvent(""),
        new ElectronicInvoiceNewRequestReceiverInfoIsValidEvent("گیرنده", "09127770056", ""),
      );
      loseOnce("POST /v1.0/ElectronicInvoice/CreateInvoice");
      c.states.length = 0;
      // The same event class as in the setup, there with `true` to enter the form and here without
      // an argument to send the request.
      await c.send(new ElectronicInvoiceOnNewRequestButtonClickedEvent());
      const first = endOf(
        c.states,
        ElectronicInvoiceCreateSuccessfullyState,
        ElectronicInvoiceUnknownCreateState,
      );
      // A lost reply is no refusal. The states were emptied just before the press, so the plain
      // error state must not occur anywhere in the list, not even before a later success.
      expect(c.states.some((x) => x instanceof ElectronicInvoiceErrorCreateNewState)).toBe(false);
      // Read back as made: the wizard starts over, and the sent list the page opens shows it once.
      expect([c.bloc.currentStep, c.bloc.invoiceLines.length]).toEqual([1, 0]);
      await c.send(new ElectronicInvoicesGetEvent(InvoicesCode.sent));
      const got = c.states.findLast((x) => x instanceof ElectronicInvoicesGotSuccessfullyState) as
        | ElectronicInvoicesGotSuccessfullyState
        | undefined;
      // The got-state splits invoices over two lists, and both are joined so that the count does
      // not depend on which one the new invoice lands in. With no such state both fall back to
      // `[]`, and the count of one fails.
      const listed = [...(got?.paidInvoices ?? []), ...(got?.otherInvoices ?? [])];
      expect(listed.filter((i) => i.title === title)).toHaveLength(1);
      // Counted on the server as well, because a duplicate could exist there without being in the
      // list that the page received.
      expect(made()).toHaveLength(1);
      await c.bloc.close();
      return first;
    },
    ...Object.fromEntries(
      Object.entries(invoiceAnswers(kit)).map(([route, a]) => [route, () => answered(route, ...a)]),
    ),
    "POST /v1.0/Contact/AddContactList": async () => {
      const c = await book();
      loseOnce("POST /v1.0/Contact/AddContactList");
      // The family name is given before the first name here, the other way round from
      // `AddContactWithInfoEvent` below. Keep this in mind when copying test data between the two.
      await c.send(new SendContactsEvent([new QELContact("09121110001", "کریمی", "سارا")], true));
      const first = toldEnd(c.states, SentContactsState, AddContactsErrorState);
      expect(c.held("09121110001")).toHaveLength(1);
      // No reading of the book is asked for in this run, so the contact appearing here shows that
      // the controller brought its own list up to date after the lost reply.
      expect(c.shown("09121110001")).toHaveLength(1);
      return first;
    },
    "POST /v1.0/Contact/AddNewContactWithInfo": async () => {
      const c = await book();
      const add = new AddContactWithInfoEvent(
        "09121110002",
        "سارا",
        "کریمی",
        ContactDetailType.card,
        undefined,
        CARD,
      );
      loseOnce("POST /v1.0/Contact/AddNewContactWithInfo");
      await c.send(add);
      const first = toldEnd(c.states, AddedContactWithInfoState, ErrorAddedContactWithInfoState);
      // Shown as the server holds it: one contact, one card.
      expect(c.held("09121110002").map((x) => datas(x.cards))).toEqual([[CARD]]);
      expect(c.shown("09121110002").map((x) => datas(x.cards))).toEqual([[CARD]]);
      return first;
    },
    "POST /v1.0/Contact/AddNewInfo": async () => {
      const c = await book("09121110003");
      loseOnce("POST /v1.0/Contact/AddNewInfo");
      await c.send(
        new AddContactInfo("09121110003", "", ContactDetailType.mobile, "کار", "09351110003"),
      );
      const first = toldEnd(c.states, AddedContactInfoState, AddContactInfoErrorState);
      // The outer array counts contacts and the inner one mobiles. A detail added twice would give
      // `[["09351110003", "09351110003"]]`, and a contact made twice would give two inner arrays,
      // so both kinds of repetition fail.
      expect(c.held("09121110003").map((x) => datas(x.mobileNumbers))).toEqual([["09351110003"]]);
      expect(c.shown("09121110003").map((x) => datas(x.mobileNumbers))).toEqual([["09351110003"]]);
      return first;
    },
    "POST /v1.0/Contact/UpdateContact": async () => {
      const c = await book("09121110004");
      // A removal names the detail by its relation id and not by its value, so the id is taken
      // from the server's record before the edit. `held(...)[0]` exists because `book` has just
      // added this contact with a card.
      const [card] = c.held("09121110004")[0].cards;
      // Renamed, the card removed and a mobile added.
      const edit = new EditContactEvent(
        "09121110004",
        "سارا",
        "احمدی",
        [new ContactInfoModel("09351110004", ContactAction.add, ContactDetailType.mobile, 0)],
        [new ContactInfoModel("", ContactAction.remove, ContactDetailType.card, card.relationId)],
        [],
        [],
      );
      loseOnce("POST /v1.0/Contact/UpdateContact");
      await c.send(edit);
      const first = toldEnd(c.states, EditedContactState, EditContactErrorState);
      // Typed by the two fields that the server's and the page's contact have in common, so one
      // function serves both. The family name is added at each call, as it is `family` on the one
      // and `contactFamily` on the other.
      const record = (x: { cards: { data?: string }[]; mobileNumbers: { data?: string }[] }) => [
        datas(x.cards),
        datas(x.mobileNumbers),
      ];
      // One row covers the three parts of the edit: new family name, card gone, mobile added. An
      // edit that was applied in part, or told from the old record, fails on one of them.
      expect(c.held("09121110004").map((x) => [x.family, ...record(x)])).toEqual([
        ["احمدی", [], ["09351110004"]],
      ]);
      expect(c.shown("09121110004").map((x) => [x.contactFamily, ...record(x)])).toEqual([
        ["احمدی", [], ["09351110004"]],
      ]);
      return first;
    },
    "POST /v1.0/Contact/DeleteContact": async () => {
      const c = await book("09121110005");
      loseOnce("POST /v1.0/Contact/DeleteContact");
      await c.send(new ContactDeleteEvent("09121110005"));
      const first = toldEnd(c.states, ContactDeleteSuccessfulState, ContactDeleteErrorState);
      expect(c.held("09121110005")).toEqual([]);
      // The page's list must have dropped the contact as well. An old list kept after the lost
      // reply would still offer a contact that the server no longer has.
      expect(c.shown("09121110005")).toEqual([]);
      return first;
    },
    "POST /v1.0/Contact/SetFavoriteStatus": async () => {
      const c = await book("09121110006");
      // The event takes the contact's id and not its number, so the id comes from the server's
      // record.
      const [held] = c.held("09121110006");
      loseOnce("POST /v1.0/Contact/SetFavoriteStatus");
      await c.send(new SetFavoriteStatusEvent([new ContactFavoriteModel(held.contactId, true)]));
      expect(c.held("09121110006").map((x) => x.isFavorite)).toEqual([true]);
      // The book read again shows the star the server holds.
      const read = c.states.findLast((x) => x instanceof GotContactsDetailsState);
      // The verdict is drawn from the book, as this run looks for no success or error state.
      // Without a details state `starred` is undefined, and with the contact shown unstarred its
      // first entry is not true; both end as `unknown`.
      const starred = read && c.shown("09121110006").map((x) => x.isFavorite);
      return starred?.[0] === true ? "done" : "unknown";
    },
    "POST /v1.0/ElectronicInvoice/AddProduct": async () => {
      const c = await invoices();
      loseOnce("POST /v1.0/ElectronicInvoice/AddProduct");
      await c.send(new ElectronicInvoiceAddNewProductEvent("دفتر", 12_000));
      const first = toldEnd(
        c.states,
        ElectronicInvoiceAddProductSuccessfulState,
        ElectronicInvoiceAddNewProductErrorState,
      );
      // Listed as the server holds it, made once.
      expect(c.listed()).toEqual(c.held());
      // Rows are [id, title, amount], so the pattern skips the id and matches on the title. A
      // count of one rules out a second product from a repeated request, which the comparison of
      // the two lists alone would let through.
      expect(c.held().filter(([, title]) => title === "دفتر")).toHaveLength(1);
      await c.bloc.close();
      return first;
    },
    "POST /v1.0/ElectronicInvoice/UpdateProduct": async () => {
      const c = await invoices();
      // The id is taken before the change, from the row at position 0. The cast narrows the row to
      // that id, since the mapped rows have elements of mixed type.
      const [id] = c.listed()[0] as [number];
      loseOnce("POST /v1.0/ElectronicInvoice/UpdateProduct");
      await c.send(new ElectronicInvoiceUpdateProductEvent("خدمات نصب", 75_000, id));
      const first = toldEnd(
        c.states,
        ElectronicInvoiceEditProductSuccessfulState,
        ElectronicInvoiceEditProductErrorState,
      );
      // The page shows the server's new values, not the old ones.
      expect(c.listed()).toEqual(c.held());
      // The same id at the same position with the new title and price shows that the product was
      // changed in place and not added anew beside the old one.
      expect(c.listed()[0]).toEqual([id, "خدمات نصب", 75_000]);
      await c.bloc.close();
      return first;
    },
    "POST /v1.0/ElectronicInvoice/DisableProduct": async () => {
      const c = await invoices();
      const [id] = c.listed()[0] as [number];
      loseOnce("POST /v1.0/ElectronicInvoice/DisableProduct");
      await c.send(new ElectronicInvoiceDeleteProductEvent(id));
      const first = toldEnd(
        c.states,
        ElectronicInvoiceDeleteProductSuccessfulState,
        ElectronicInvoiceDeleteProductErrorState,
      );
      // Gone from the page as from the server; the list opened again agrees.
      expect(c.listed().map(([p]) => p)).not.toContain(id);
      // Sent after the check above and not before it. With the catalogue already read again, that
      // check would prove the reading and not that the deletion itself took the product off the
      // page.
      await c.send(new ElectronicInvoiceGetProductsEvent());
      expect(c.listed()).toEqual(c.held());
      expect(c.held().map(([p]) => p)).not.toContain(id);
      await c.bloc.close();
      return first;
    },
    "POST /v1.0/dudedud/dudedudCbps": async () => {
      const c = contactlessFirstUse("0012345681");
      await c.send(new DudedudCheckNFCEvent());
      // The enrolment starts from the PIN page. If the check ended anywhere else, the next event
      // would not be the enrolment that the loss is meant for.
      expect(c.states.at(-1)).toBeInstanceOf(DudedudShouldCreatePasswordState);
      loseOnce("POST /v1.0/dudedud/dudedudCbps");
      c.states.length = 0;
      await c.send(new AppEnrollmentDudedudEvent("123456"));
      // The enrolment read, the SDK takes it: the card list opens, one app for the code.
      const end = c.states.findLast(
        (s) => s instanceof DudedudShowEmptyCardListState || s instanceof DudedudShowErrorPageState,
      );
      // The id that the scheme ties to the code is compared with the apps registered for that
      // code. `[paid]` asks for exactly one app bearing that id, so an enrolment taken twice as
      // two apps fails.
      const paid = c.scheme().paidByNationalCode["0012345681"];
      expect(
        c
          .scheme()
          .apps.filter((a) => a.ssn === "0012345681")
          .map((a) => a.paid),
      ).toEqual([paid]);
      await c.bloc.close();
      // The empty card list means that the app is enrolled and has no card yet, hence `done`. An
      // error page with the not-known words gives `unknown`; any other end, or none at all, counts
      // as `refused`.
      if (end instanceof DudedudShowEmptyCardListState) return "done";
      return notKnownPage(end) ? "unknown" : "refused";
    },
    "POST /v1.0/dudedud/createPaid": async () => {
      const c = contactlessFirstUse("0012345682");
      loseOnce("POST /v1.0/dudedud/createPaid");
      await c.send(new DudedudCheckNFCEvent());
      // Kept before the second check, whose states are added to the same list and would take its
      // place as the latest.
      const first = c.states.at(-1);
      // The retry the error view offers reads the code's app first, then asks for one.
      await c.send(new DudedudCheckNFCEvent());
      expect(c.states.at(-1)).toBeInstanceOf(DudedudShouldCreatePasswordState);
      // The code is tied to an app when the PIN is enrolled, which this run never does. The id
      // whose reply was lost therefore belongs to nobody, and the run reports `notDone` even
      // though the request reached the server.
      expect(c.scheme().paidByNationalCode["0012345682"]).toBeUndefined();
      await c.bloc.close();
      return notKnownPage(first) ? "notDone" : "refused";
    },
    "POST /v1.0/dudedud/getPaid": async () => {
      const c = contactlessFirstUse("0012345683");
      // Counts the apps of the whole scheme and not those of one code, so that an app made for
      // anyone by this lookup would show. The count is compared before the second check, because
      // that one goes on to further requests.
      const apps = c.scheme().apps.length;
      loseOnce("POST /v1.0/dudedud/getPaid");
      await c.send(new DudedudCheckNFCEvent());
      const first = c.states.at(-1);
      expect(first).toBeInstanceOf(DudedudShowErrorPageState);
      expect(c.scheme().apps).toHaveLength(apps);
      // Asked again, it goes on.
      await c.send(new DudedudCheckNFCEvent());
      expect(c.states.at(-1)).toBeInstanceOf(DudedudShouldCreatePasswordState);
      await c.bloc.close();
      // A fixed verdict: the lookup changes nothing, which the app count above confirms, so there
      // is no outcome to be in doubt about.
      return "notDone";
    },
    "POST /v1.0/dudedud/dudedudTsp": async () => {
      const c = await contactlessWithCard();
      loseOnce("POST /v1.0/dudedud/dudedudTsp");
      await c.send(new DudedudTokenDeletionEvent(41));
      // Searches the deletion states alone, because a list state can come after them. It is read
      // before the second press, which adds deletion states of its own.
      const told = c.states.findLast(
        (s) =>
          s instanceof DudedudCardDeletionSuccessState ||
          s instanceof DudedudCardDeletionErrorState,
      );
      // The card leaves the list as the scheme no longer holds it; pressed again, nothing fails.
      expect(c.listed()).toEqual([]);
      expect(tokens()).toEqual([]);
      // Marks where the second press begins. The slice leaves out what the first press told, which
      // may itself have been a deletion error about an unknown outcome and would fail the check
      // wrongly.
      const before = c.states.length;
      await c.send(new DudedudTokenDeletionEvent(41));
      expect(c.states.slice(before).some((s) => s instanceof DudedudCardDeletionErrorState)).toBe(
        false,
      );
      await c.bloc.close();
      if (told instanceof DudedudCardDeletionSuccessState) return "done";
      return told instanceof DudedudCardDeletionErrorState && isNotKnownText(told.message)
        ? "unknown"
        : "refused";
    },
    "POST /v1.0/CustomerClub/AddCorvaldCard": async () => {
      const bloc = new CorvaldBloc(new CorvaldRepository());
      const t = driven(bloc);
      const add = new AddCorvaldCardEvent(
        new CardInfo({ pan: "6037991234567893", expDate: "0512" }),
      );
      await t.send(new GetCorvaldCardsEvent());
      loseOnce("POST /v1.0/CustomerClub/AddCorvaldCard");
      await t.send(add);
      // The verdict is taken before the card is added again, since the duplicate refusal that
      // follows would otherwise be the latest outcome.
      const first = endOf(t.states, SuccessfulAddCorvaldCardState, UnknownAddCorvaldCardState);
      // Added once more anyway, the server's duplicate refusal is told as such: one card stays.
      await t.send(add);
      expect(last(t.states)).toBeInstanceOf(ErrorAddCorvaldCardState);
      expect(memberCards(env.sandbox.state, MOBILE).map((c) => c.pan)).toEqual([
        "6037991234567893",
      ]);
      return first;
    },
    "POST /v1.0/CustomerClub/RemoveCorvaldCard": async () => {
      const t = driven(new CorvaldBloc(new CorvaldRepository()));
      await t.send(
        new AddCorvaldCardEvent(new CardInfo({ pan: "6037991234567893", expDate: "0512" })),
        new GetCorvaldCardsEvent(),
      );
      // The deletion needs the id the server gave the card, so the card is added first and read
      // back from the simulator. If the adding failed, `card` is undefined and the next line
      // throws before the loss is armed.
      const [card] = memberCards(env.sandbox.state, MOBILE);
      const remove = new DeleteCorvaldCardEvent(card.id);
      loseOnce("POST /v1.0/CustomerClub/RemoveCorvaldCard");
      await t.send(remove);
      const first = endOf(
        t.states,
        SuccessfulDeleteCorvaldCardState,
        UnknownDeleteCorvaldCardState,
      );
      // The card left the carousel; a stale second press gets "کارت یافت نشد" once, no loop.
      await t.send(remove);
      expect(last(t.states)).toBeInstanceOf(ErrorDeleteCorvaldCardState);
      expect(memberCards(env.sandbox.state, MOBILE)).toEqual([]);
      return first;
    },
    "POST /v1.0/Rubak/CreateEvent": async () => {
      const bloc = new SplitMoneyBloc(new SplitMoneyNetworkRepository());
      const t = driven(bloc);
      const title = "ناهار گروهی";
      // Each event leaves its part in the controller: the name and date, the contact, then the end
      // of the contacts step. They settle in this `send`, so that the contact is in
      // `selectedContacts` when the final event is built from it.
      await t.send(
        new FinishNameCreateSplitMoneyEvent(title, "1403/07/01", true, 300_000),
        new UpdateNewEventContactsListEvent(new QELContact("09351230001", "کریمی", "سارا"), false),
        new FinishContactsCreateSplitMoneyEvent(),
      );
      loseOnce("POST /v1.0/Rubak/CreateEvent");
      await t.send(new FinishStockCreateSplitMoneyEvent(bloc.selectedContacts, "علی رضایی"));
      const first = endOf(
        t.states,
        SuccessfullyCreatedSplitMoneyState,
        UnknownCreatedSplitMoneyState,
      );
      expect(t.states.some((x) => x instanceof ErrorCreatedSplitMoneyState)).toBe(false);
      // Read back as made: the page closes and reads the events, which show it once.
      await t.send(new SplitMoneyPageInitializedEvent());
      const list = t.states.findLast((x) => x instanceof SplitMoneyGetEventsSuccessfulState);
      // Without a list state the optional chain gives undefined, which has no length, so a failed
      // reading cannot pass as a list without duplicates. The next check counts the same title on
      // the server.
      expect(list?.data.events.filter((e) => e.title === title)).toHaveLength(1);
      expect(splitMoneyEvents(env.sandbox.state).filter((e) => e.title === title)).toHaveLength(1);
      await bloc.close();
      return first;
    },
    "POST /v1.0/Rubak/cancelEvent": async () => {
      const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
      loseOnce("POST /v1.0/Rubak/cancelEvent");
      // Event 4001 is not created here; the simulator has to hold it from the start, and the
      // payment and SMS runs need it as well. The reason "x" is looked for afterwards because it
      // shows that this very request reached the server.
      await t.send(new SplitMoneyCancelEvent(4001, "x"));
      const first = endOf(t.states, SplitMoneyCancelSuccessfulState, SplitMoneyCancelUnknownState);
      expect(splitMoneyEvent(env.sandbox.state, 4001)?.cancellationReason).toBe("x");
      return first;
    },
    "POST /v1.0/Rubak/handlePayEvent": async () => {
      const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
      loseOnce("POST /v1.0/Rubak/handlePayEvent");
      await t.send(new SplitMoneyHandlePayEvent(4001, "09351234567"));
      const first = endOf(
        t.states,
        SplitMoneyHandlePaySuccessfulState,
        SplitMoneyHandlePayUnknownState,
      );
      // Filters where a single match would do, so that `[true]` below demands one share for the
      // number and that it is paid.
      const share = splitMoneyEvent(env.sandbox.state, 4001)?.shares.filter(
        (x) => x.shareMobileNumber === "09351234567",
      );
      expect(share?.map((x) => x.isPayed)).toEqual([true]);
      return first;
    },
    "POST /v1.0/Rubak/resendSMS": async () => {
      const { t, sent, resend, asked, answers } = smsResend(env);
      // The start is read and not assumed to be zero. From a count of 0, the send with the lost
      // reply makes 1, the press answered with no leaves 1, and the press answered with yes makes
      // 2.
      const before = sent();
      loseOnce("POST /v1.0/Rubak/resendSMS");
      await t.send(resend);
      const first = endOf(
        t.states,
        SplitMoneyResendSMSSuccessfulState,
        SplitMoneyResendSMSUnknownState,
      );
      // Pressed again, it asks first, naming a second SMS: no sends none...
      answers.push(false);
      await t.send(resend);
      expect(last(t.states)).toBeInstanceOf(SplitMoneyResendSMSUnknownState);
      expect(sent()).toBe(before + 1);
      // ...and yes sends one, which ends the doubt.
      answers.push(true);
      await t.send(resend);
      expect(last(t.states)).toBeInstanceOf(SplitMoneyResendSMSSuccessfulState);
      expect(sent()).toBe(before + 2);
      // Three presses, two questions: the first send had no doubt to ask about, and the two after
      // the lost reply asked with the same words. A question before the first send would make this
      // list longer.
      expect(asked).toEqual([SMS_TWICE, SMS_TWICE]);
      return first;
    },
  };
};

/** What the question before a second SMS names. */
const SMS_TWICE = "پیامک دو بار برای این عضو فرستاده شود";

/**
 * The event 4001's details as its creator sees them, resending 09351234567 her SMS, and the
 * app's question before a change is sent again, answered from `answers` (no when none is left).
 */
function smsResend(env: ChangeEnv) {
  const asked: string[] = [];
  const answers: boolean[] = [];
  // The question is placed in the shared injector because neither constructor below is given it;
  // it has to be there when a repeated send looks for it. What is registered closes over this
  // call's `asked` and `answers`, so a run must use the arrays that came with its own call.
  // Nothing here takes the registration away again.
  injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
    asked.push(twice);
    return answers.shift() ?? false;
  });
  const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
  // A missing event or share reads as 0 messages sent. Callers compare with an earlier reading, so
  // such a 0 cannot pass where a rise by one is expected.
  const sent = () =>
    splitMoneyEvent(env.sandbox.state, 4001)?.shares.find(
      (x) => x.shareMobileNumber === "09351234567",
    )?.smsCount ?? 0;
  return { t, sent, resend: new SplitMoneyResendSMSEvent(4001, "09351234567"), asked, answers };
}

/** The words that the first outcome of a late answer carries: the later read is under way. */
const toldLate = (states: readonly unknown[], told: StateClass) =>
  states.some(
    (s) =>
      s instanceof told && (s as { message?: string }).message === UNKNOWN_OUTCOME_RECHECK_MESSAGE,
  );

/** The latest of a change's end states is `done`. */
const endedMade = (states: readonly unknown[], done: StateClass, told: StateClass) =>
  states.findLast((s) => s instanceof done || s instanceof told) instanceof done;

/** Holds once `first` has, after `then` has run once and `after` holds too: what a page does. */
function thenOnce(first: () => boolean, then: () => unknown, after: () => boolean) {
  // The returned predicate is meant to be asked repeatedly. It is false until `first` holds; that
  // call starts `then`, without waiting for it, and from then on `after` alone decides, so `first`
  // may stop holding. `ran` is set before `then` is called, which keeps the action to one start
  // however often the predicate is asked.
  let ran = false;
  return () => {
    if (!ran && first()) {
      ran = true;
      void then();
    }
    return ran && after();
  };
}

/**
 * The social rows answered after the client's time-out, the user staying on the page: each
 * page first says the outcome is not known and will be read again, then ends as the server
 * holds it, nothing made twice. The contactless rows are left to their own runs.
 */
export const socialLateRuns: LateRuns = (env: ChangeEnv) => {
  const kit = socialKit(env);
  const { invoices, book, CARD, datas } = kit;

  /** `press` on a controller whose `states` end in `done` after first telling `told` late. */
  const settles = (
    route: string,
    states: unknown[],
    press: () => unknown,
    told: StateClass,
    done: StateClass,
  ) => {
    // Setup can leave states of the same classes, and `toldLate` searches the whole list, so old
    // ones are removed before the press. The run then needs both signs: a `told` state with the
    // recheck words, and later `done` as the newer of the two classes. A list of told, done, told
    // does not count as ended.
    states.length = 0;
    return lateRun(
      env,
      route,
      press,
      () => toldLate(states, told),
      () => endedMade(states, done, told),
    );
  };

  /** An answer to an invoice held late: the invoice ends in `status` and the page says done. */
  const answeredLate = async (
    route: string,
    prepare: (c: KitInvoices) => Promise<{
      invoice: ElectronicInvoiceModel;
      event: ElectronicInvoiceEvent;
    }>,
    status: number,
    done: StateClass,
    failed: StateClass,
  ) => {
    const c = await invoices();
    const { invoice, event } = await prepare(c);
    // The two classes change places here: `settles` takes the telling first and the success
    // second, while the tuple has success first. The failed class is the right one for the
    // telling, because these changes report an unknown outcome through it with the recheck words
    // as its message.
    await settles(route, c.states, () => c.bloc.add(event), failed, done);
    expect(invoiceByNumber(env.sandbox.state, invoice.invoiceNumber ?? 0)?.status).toBe(status);
    await c.bloc.close();
  };

  // These runs return no verdict. They pass by reaching the end with their checks met, so what a
  // page should finally show is written out in each row.
  return {
    "POST /v1.0/Contact/AddContactList": async () => {
      const c = await book();
      const contact = new QELContact("09121110011", "کریمی", "سارا");
      await settles(
        "POST /v1.0/Contact/AddContactList",
        c.states,
        () => c.bloc.add(new SendContactsEvent([contact], true)),
        AddContactsErrorState,
        SentContactsState,
      );
      // The page closes on the book that follows, which holds the contact once, as the server.
      expect(last(c.states)).toBeInstanceOf(GotContactsDetailsState);
      // One contact on the server and, below, one on the page: the late answer and the later
      // reading together must not produce a second entry.
      expect(c.held("09121110011")).toHaveLength(1);
      expect(c.shown("09121110011")).toHaveLength(1);
    },
    "POST /v1.0/Contact/AddNewContactWithInfo": async () => {
      const c = await book();
      await settles(
        "POST /v1.0/Contact/AddNewContactWithInfo",
        c.states,
        () =>
          c.bloc.add(
            new AddContactWithInfoEvent(
              "09121110012",
              "سارا",
              "کریمی",
              ContactDetailType.card,
              undefined,
              CARD,
            ),
          ),
        ErrorAddedContactWithInfoState,
        AddedContactWithInfoState,
      );
      expect(c.held("09121110012").map((x) => datas(x.cards))).toEqual([[CARD]]);
      expect(c.shown("09121110012").map((x) => datas(x.cards))).toEqual([[CARD]]);
    },
    "POST /v1.0/Contact/AddNewInfo": async () => {
      const c = await book("09121110013");
      await settles(
        "POST /v1.0/Contact/AddNewInfo",
        c.states,
        () =>
          c.bloc.add(
            new AddContactInfo("09121110013", "", ContactDetailType.mobile, "کار", "09351110013"),
          ),
        AddContactInfoErrorState,
        AddedContactInfoState,
      );
      // The last state carries the contact itself, so the new mobile is looked for there as well
      // as in the book. Without a contact the fallback gives `[]`, which fails the comparison and
      // does not throw.
      const told = last(c.states) as AddedContactInfoState;
      expect(datas(told.contact?.mobileNumbers ?? [])).toEqual(["09351110013"]);
      expect(c.held("09121110013").map((x) => datas(x.mobileNumbers))).toEqual([["09351110013"]]);
      expect(c.shown("09121110013").map((x) => datas(x.mobileNumbers))).toEqual([["09351110013"]]);
    },
    "POST /v1.0/Contact/UpdateContact": async () => {
      const c = await book("09121110014");
      // This edit renames the contact and removes its card but adds nothing, so the expected row
      // below has two parts, the new family name and an empty card list.
      const [card] = c.held("09121110014")[0].cards;
      await settles(
        "POST /v1.0/Contact/UpdateContact",
        c.states,
        () =>
          c.bloc.add(
            new EditContactEvent(
              "09121110014",
              "سارا",
              "احمدی",
              [],
              [
                new ContactInfoModel(
                  "",
                  ContactAction.remove,
                  ContactDetailType.card,
                  card.relationId,
                ),
              ],
              [],
              [],
            ),
          ),
        EditContactErrorState,
        EditedContactState,
      );
      // The edit page closes on the record the later read found.
      expect((last(c.states) as EditedContactState).contact?.contactFamily).toBe("احمدی");
      expect(c.held("09121110014").map((x) => [x.family, datas(x.cards)])).toEqual([["احمدی", []]]);
      expect(c.shown("09121110014").map((x) => [x.contactFamily, datas(x.cards)])).toEqual([
        ["احمدی", []],
      ]);
    },
    "POST /v1.0/Contact/DeleteContact": async () => {
      const c = await book("09121110015");
      await settles(
        "POST /v1.0/Contact/DeleteContact",
        c.states,
        () => c.bloc.add(new ContactDeleteEvent("09121110015")),
        ContactDeleteErrorState,
        ContactDeleteSuccessfulState,
      );
      expect(c.held("09121110015")).toEqual([]);
      expect(c.shown("09121110015")).toEqual([]);
    },
    "POST /v1.0/Contact/SetFavoriteStatus": async () => {
      const c = await book("09121110016");
      const [held] = c.held("09121110016");
      const starred = () => c.shown("09121110016").map((x) => x.isFavorite);
      // `book` has already read the details once. Left in place, that state would satisfy the
      // first condition below before the star was even sent.
      c.states.length = 0;
      // Silent but for the book: read at once without the star, and read again with it.
      await lateRun(
        env,
        "POST /v1.0/Contact/SetFavoriteStatus",
        () =>
          c.bloc.add(new SetFavoriteStatusEvent([new ContactFavoriteModel(held.contactId, true)])),
        () => c.states.some((s) => s instanceof GotContactsDetailsState),
        () => starred()[0] === true,
      );
      expect(last(c.states)).toBeInstanceOf(GotContactsDetailsState);
      expect(c.held("09121110016").map((x) => x.isFavorite)).toEqual([true]);
    },
    "POST /v1.0/CustomerClub/AddCorvaldCard": async () => {
      const t = driven(new CorvaldBloc(new CorvaldRepository()));
      await t.send(new GetCorvaldCardsEvent());
      await settles(
        "POST /v1.0/CustomerClub/AddCorvaldCard",
        t.states,
        () =>
          t.send(
            new AddCorvaldCardEvent(new CardInfo({ pan: "6037991234567893", expDate: "0512" })),
          ),
        UnknownAddCorvaldCardState,
        SuccessfulAddCorvaldCardState,
      );
      // The carousel reads the list on success, which shows the one card the server holds.
      await t.send(new GetCorvaldCardsEvent());
      const shown = t.states.findLast((s) => s instanceof SuccessfulGetCorvaldCardsState);
      // The masked form keeps the first six and the last four digits of 6037991234567893 and puts
      // a star for each of the six between them: 6 + 6 + 4 = 16. Comparing the whole array also
      // fails if the card is shown twice.
      expect(shown?.cards.map((c) => c.panMasked)).toEqual(["603799******7893"]);
      expect(memberCards(env.sandbox.state, MOBILE)).toHaveLength(1);
    },
    "POST /v1.0/CustomerClub/RemoveCorvaldCard": async () => {
      const t = driven(new CorvaldBloc(new CorvaldRepository()));
      await t.send(
        new AddCorvaldCardEvent(new CardInfo({ pan: "6037991234567893", expDate: "0512" })),
        new GetCorvaldCardsEvent(),
      );
      const [card] = memberCards(env.sandbox.state, MOBILE);
      await settles(
        "POST /v1.0/CustomerClub/RemoveCorvaldCard",
        t.states,
        () => t.send(new DeleteCorvaldCardEvent(card.id)),
        UnknownDeleteCorvaldCardState,
        SuccessfulDeleteCorvaldCardState,
      );
      // The list is asked for again because the check concerns what the carousel would show. The
      // state list was cleared before the press, so the result found below dates from after the
      // removal.
      await t.send(new GetCorvaldCardsEvent());
      const shown = t.states.findLast((s) => s instanceof SuccessfulGetCorvaldCardsState);
      // If no list was read, `shown?.cards` is undefined and not `[]`, so a failed reading cannot
      // pass for an empty carousel.
      expect(shown?.cards).toEqual([]);
      expect(memberCards(env.sandbox.state, MOBILE)).toEqual([]);
    },
    "POST /v1.0/ElectronicInvoice/AddProduct": async () => {
      const c = await invoices();
      await settles(
        "POST /v1.0/ElectronicInvoice/AddProduct",
        c.states,
        () => c.bloc.add(new ElectronicInvoiceAddNewProductEvent("دفتر", 12_000)),
        ElectronicInvoiceAddNewProductErrorState,
        ElectronicInvoiceAddProductSuccessfulState,
      );
      // The sheet closes and the list shows the catalogue as the server holds it, made once.
      const shown = last(c.states) as ElectronicInvoiceAddProductSuccessfulState;
      // The rows come from the success state itself and not from `c.listed()`, so this checks what
      // the page is handed with that state.
      expect(shown.products.map((p) => [p.productId, p.productTitle, p.amount])).toEqual(c.held());
      expect(c.held().filter(([, title]) => title === "دفتر")).toHaveLength(1);
      await c.bloc.close();
    },
    "POST /v1.0/ElectronicInvoice/UpdateProduct": async () => {
      const c = await invoices();
      const [id] = c.listed()[0] as [number];
      await settles(
        "POST /v1.0/ElectronicInvoice/UpdateProduct",
        c.states,
        () => c.bloc.add(new ElectronicInvoiceUpdateProductEvent("خدمات نصب", 75_000, id)),
        ElectronicInvoiceEditProductErrorState,
        ElectronicInvoiceEditProductSuccessfulState,
      );
      expect(c.listed()).toEqual(c.held());
      expect(c.listed()[0]).toEqual([id, "خدمات نصب", 75_000]);
      await c.bloc.close();
    },
    "POST /v1.0/ElectronicInvoice/DisableProduct": async () => {
      const c = await invoices();
      const [id] = c.listed()[0] as [number];
      await settles(
        "POST /v1.0/ElectronicInvoice/DisableProduct",
        c.states,
        () => c.bloc.add(new ElectronicInvoiceDeleteProductEvent(id)),
        ElectronicInvoiceDeleteProductErrorState,
        ElectronicInvoiceDeleteProductSuccessfulState,
      );
      // Unlike the run with a lost reply, this one asks for no further reading of the catalogue.
      // Page and server must already be level through the reading that settled the late answer.
      expect(c.listed()).toEqual(c.held());
      expect(c.held().map(([p]) => p)).not.toContain(id);
      await c.bloc.close();
    },
    "POST /v1.0/ElectronicInvoice/CreateInvoice": async () => {
      const c = await invoices();
      const title = "قبض دیرآمده";
      await c.send(new ElectronicInvoicesGetEvent(InvoicesCode.sent));
      // The same steps and figures as in the run with a lost reply, under a different title. The
      // runs count by title, so an invoice from the one cannot be counted by the other.
      await c.send(
        new ElectronicInvoiceAddProductEvent("2", "A", "15,000"),
        new ElectronicInvoiceCalculateCommissionEvent("30000"),
        new ElectronicInvoiceConfirmCommissionEvent(),
        new ElectronicInvoiceOnNewRequestButtonClickedEvent(true),
        new ElectronicInvoiceNewRequestInfoIsValidEvent("توضیح", "", title),
        new ElectronicInvoiceOnExpireDateNextClickedEvent(""),
        new ElectronicInvoiceNewRequestReceiverInfoIsValidEvent("گیرنده", "09127770056", ""),
      );
      // Gives `[]` when no list has arrived since the states were cleared as well as when a list
      // is empty. The wait below therefore asks for a non-empty list without the invoice; a count
      // of zero alone would hold before the page had read anything. This relies on the simulator
      // holding other sent invoices.
      const sentList = () => {
        const got = c.states.findLast((x) => x instanceof ElectronicInvoicesGotSuccessfullyState) as
          | ElectronicInvoicesGotSuccessfullyState
          | undefined;
        return [...(got?.paidInvoices ?? []), ...(got?.otherInvoices ?? [])];
      };
      const listedNow = () => sentList().filter((i) => i.title === title).length;
      c.states.length = 0;
      // `settles` does not fit here, because the end is not a success state of the creation but a
      // sent list that contains the invoice. The sequence is: the outcome is told as unknown, the
      // page opens the list with 0 matches, and a later list has 1.
      await lateRun(
        env,
        "POST /v1.0/ElectronicInvoice/CreateInvoice",
        () => c.bloc.add(new ElectronicInvoiceOnNewRequestButtonClickedEvent()),
        // The page opens the sent list at once, as it does on this state: not there yet.
        thenOnce(
          () => toldLate(c.states, ElectronicInvoiceUnknownCreateState),
          () => c.bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.sent)),
          () => sentList().length > 0 && listedNow() === 0,
        ),
        () => listedNow() === 1,
      );
      // Not finding the invoice in the first list must not turn the unknown outcome into a
      // refusal, so the error state may not appear at any point of the wait.
      expect(c.states.some((x) => x instanceof ElectronicInvoiceErrorCreateNewState)).toBe(false);
      expect(
        invoicesSentBy(env.sandbox.state, MOBILE).filter((i) => i.title === title),
      ).toHaveLength(1);
      await c.bloc.close();
    },
    ...Object.fromEntries(
      Object.entries(invoiceAnswers(kit)).map(([route, a]) => [
        route,
        () => answeredLate(route, ...a),
      ]),
    ),
    "POST /v1.0/Rubak/CreateEvent": async () => {
      const bloc = new SplitMoneyBloc(new SplitMoneyNetworkRepository());
      const t = driven(bloc);
      const title = "شام دیرآمده";
      await t.send(
        new SplitMoneyPageInitializedEvent(),
        new FinishNameCreateSplitMoneyEvent(title, "1403/07/01", true, 300_000),
        new UpdateNewEventContactsListEvent(new QELContact("09351230001", "کریمی", "سارا"), false),
        new FinishContactsCreateSplitMoneyEvent(),
      );
      // Three kinds of answer: -1 while no list state has come, 0 for a list without the event,
      // otherwise the number of matches. Keeping -1 apart from 0 matters because the wait below
      // asks for exactly 0, which must mean a list that was read and lacks the event. The empty
      // class is searched for too, since a reading without any events arrives as that class.
      const shown = () => {
        const list = t.states.findLast(
          (x) =>
            x instanceof SplitMoneyGetEventsSuccessfulState ||
            x instanceof SplitMoneyGetEventsEmptyState,
        );
        return list instanceof SplitMoneyGetEventsSuccessfulState
          ? list.data.events.filter((e) => e.title === title).length
          : list === undefined
            ? -1
            : 0;
      };
      t.states.length = 0;
      // Again the list is the end that is waited for: first the unknown outcome, then a reading
      // that lacks the event, and finally one that shows it once without a new press.
      await lateRun(
        env,
        "POST /v1.0/Rubak/CreateEvent",
        () => bloc.add(new FinishStockCreateSplitMoneyEvent(bloc.selectedContacts, "علی رضایی")),
        // The page closes and reads the events at once, as it does on this state: not there yet.
        thenOnce(
          () => toldLate(t.states, UnknownCreatedSplitMoneyState),
          () => bloc.add(new SplitMoneyPageInitializedEvent()),
          () => shown() === 0,
        ),
        () => shown() === 1,
      );
      expect(splitMoneyEvents(env.sandbox.state).filter((e) => e.title === title)).toHaveLength(1);
      await bloc.close();
    },
    // Nothing reads an SMS back: the page says so at once, and a press after the server sent it
    // asks before a second one goes.
    "POST /v1.0/Rubak/resendSMS": async () => {
      const { t, sent, resend, asked, answers } = smsResend(env);
      const before = sent();
      // One condition is passed and no second one: the unknown state is where this press ends, as
      // no later reading can improve on it.
      await lateRun(
        env,
        "POST /v1.0/Rubak/resendSMS",
        () => t.send(resend),
        () => last(t.states) instanceof SplitMoneyResendSMSUnknownState,
      );
      // These are the not-resent words and not the recheck words that the other rows look for,
      // because the page must not announce a later reading that will never come.
      expect((last(t.states) as SplitMoneyResendSMSUnknownState).message).toBe(
        UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
      );
      expect(sent()).toBe(before + 1);
      answers.push(false);
      await t.send(resend);
      // A single entry: the first press went without a question and the second asked once. The
      // answer was no, so the count checked next stays at one above the start.
      expect(asked).toEqual([SMS_TWICE]);
      expect(sent()).toBe(before + 1);
    },
    "POST /v1.0/Rubak/handlePayEvent": async () => {
      const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
      await settles(
        "POST /v1.0/Rubak/handlePayEvent",
        t.states,
        () => t.send(new SplitMoneyHandlePayEvent(4001, "09351234567")),
        SplitMoneyHandlePayUnknownState,
        SplitMoneyHandlePaySuccessfulState,
      );
      // The card shows the event as the later read found it: the share paid.
      const told = last(t.states) as SplitMoneyHandlePaySuccessfulState;
      // The page's event keeps its shares in `eventDetails` and the simulator's in `shares`. Each
      // is reduced to the paid marks for this number, so `[true]` means the same on both sides:
      // one share, and it is paid.
      const share = (e: {
        eventDetails: readonly { shareMobileNumber: string; isPayed?: boolean }[];
      }) =>
        e.eventDetails.filter((d) => d.shareMobileNumber === "09351234567").map((d) => d.isPayed);
      expect(share(told.event)).toEqual([true]);
      const held = splitMoneyEvent(env.sandbox.state, 4001)?.shares.filter(
        (x) => x.shareMobileNumber === "09351234567",
      );
      expect(held?.map((x) => x.isPayed)).toEqual([true]);
    },
    "POST /v1.0/Rubak/cancelEvent": async () => {
      const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
      await settles(
        "POST /v1.0/Rubak/cancelEvent",
        t.states,
        () => t.send(new SplitMoneyCancelEvent(4001, "x")),
        SplitMoneyCancelUnknownState,
        SplitMoneyCancelSuccessfulState,
      );
      // The page has already told success by now. The reason on the server shows that this rests
      // on the cancellation having been made.
      expect(splitMoneyEvent(env.sandbox.state, 4001)?.cancellationReason).toBe("x");
    },
    ...contactlessLateRuns(env),
  };
};

/**
 * The contactless rows answered late. The enrolment asks again once the code's app is read,
 * which the scheme takes as the same enrolment; the token's status travels through the proxy
 * the removal does, so its reads count on that path too.
 */
function contactlessLateRuns(env: ChangeEnv): Readonly<Record<string, () => Promise<void>>> {
  const { contactlessWithCard, tokens, contactlessFirstUse } = contactlessKit(env);
  return {
    "POST /v1.0/dudedud/getPaid": async () => {
      const c = contactlessFirstUse("0012345693");
      // The end state is the PIN page, where a user without an app belongs once the lookup is
      // answered. Nothing on the server is compared afterwards, since the lookup changes nothing
      // there.
      await askedLate(
        env,
        "POST /v1.0/dudedud/getPaid",
        c.states,
        () => c.send(new DudedudCheckNFCEvent()),
        DudedudShouldCreatePasswordState,
      );
      await c.bloc.close();
    },
    "POST /v1.0/dudedud/createPaid": async () => {
      const c = contactlessFirstUse("0012345694");
      // Looks at the latest state and not at any earlier one: the error page has to be where the
      // user is left. The wait below has no second condition, because going on is left to a new
      // press.
      const told = () => {
        const end = c.states.at(-1);
        return end instanceof DudedudShowErrorPageState && isNotKnownText(end.message);
      };
      await lateRun(
        env,
        "POST /v1.0/dudedud/createPaid",
        () => c.send(new DudedudCheckNFCEvent()),
        told,
      );
      // The id made late is no one's: the retry reads the code's app, then asks for one.
      expect(c.scheme().paidByNationalCode["0012345694"]).toBeUndefined();
      await c.send(new DudedudCheckNFCEvent());
      expect(c.states.at(-1)).toBeInstanceOf(DudedudShouldCreatePasswordState);
      await c.bloc.close();
    },
    "POST /v1.0/dudedud/dudedudCbps": async () => {
      const c = contactlessFirstUse("0012345695");
      await c.send(new DudedudCheckNFCEvent());
      expect(c.states.at(-1)).toBeInstanceOf(DudedudShouldCreatePasswordState);
      c.states.length = 0;
      // Serves as both conditions of the wait, since this row expects no unknown outcome to be
      // told first: the page goes to the empty card list. The expected 2 requests are the
      // enrolment answered late and the one asked again.
      const listed = () => c.states.at(-1) instanceof DudedudShowEmptyCardListState;
      await lateRun(
        env,
        "POST /v1.0/dudedud/dudedudCbps",
        () => c.send(new AppEnrollmentDudedudEvent("123456")),
        listed,
        listed,
        { sent: 2 },
      );
      const paid = c.scheme().paidByNationalCode["0012345695"];
      // Two enrolment requests went out, and still one app with the code's id is expected. A
      // scheme that took the repeat as a new enrolment would give two entries here.
      expect(
        c
          .scheme()
          .apps.filter((a) => a.ssn === "0012345695")
          .map((a) => a.paid),
      ).toEqual([paid]);
      await c.bloc.close();
    },
    "POST /v1.0/dudedud/dudedudTsp": async () => {
      const c = await contactlessWithCard();
      c.states.length = 0;
      // Searches all states since the press, because a list state may follow the error at once and
      // hide it from a look at the latest one.
      const told = () =>
        c.states.some(
          (s) => s instanceof DudedudCardDeletionErrorState && isNotKnownText(s.message),
        );
      // The success must have come, either as the newest state or followed by an empty list. The
      // list alone would not do: the states were cleared above, and `listed()` gives `[]` as long
      // as no list state is recorded, so it would hold before the removal was sent.
      const removed = () =>
        c.states.at(-1) instanceof DudedudCardDeletionSuccessState ||
        (c.states.some((s) => s instanceof DudedudCardDeletionSuccessState) &&
          c.listed().length === 0);
      // The removal, the status read at once and the one past the server's limit.
      await lateRun(
        env,
        "POST /v1.0/dudedud/dudedudTsp",
        () => c.send(new DudedudTokenDeletionEvent(41)),
        told,
        removed,
        { sent: 3 },
      );
      expect(c.listed()).toEqual([]);
      expect(tokens()).toEqual([]);
      await c.bloc.close();
    },
  };
}

/*
 * Turns support events into repository calls and emits their outcomes as states, keeping what must
 * outlive a single screen: the chosen terminal, the ticket categories and two paged lists. The
 * terminal comes from the terminal controller, whose loading and initial states are turned into
 * select events. Lists go through firstPage and nextPage, which share a PagedList and use its run
 * object to drop late replies. Tickets, votes and backup accounts are sent through StateChange
 * objects, so an answer that never came ends as "unknown" instead of being sent again blindly.
 * Log-out clears all of it through the exit event.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import type { BlocScope } from "../../../../core/bloc/react";
import { Response } from "../../../../core/network/response";
import type { BodyLessResponse } from "../../../../shared/models/body_less_response";
import { StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { getImageExtension } from "../../../../shared/utils/common/file_utils";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import {
  MyPosSupportSubmitModel,
  MyPosSupportSubmitResponse,
} from "../../data/models/my_pos_support/my_pos_support_submit_response";
import type {
  PosTicket,
  PosTicketCategory,
} from "../../data/models/my_pos_support/pos_ticket_category";
import type {
  MyPosGetRegisteredRequestsResponse,
  RegisteredRequest,
} from "../../data/models/my_pos_support/registered_request";
import {
  MyPosSupportRepository,
  REGISTERED_PAGE_SIZE,
} from "../../data/repositories/my_pos_support_repository";
import { MyPosBloc } from "./my_pos_bloc";
import {
  InitialMyPosState,
  MyPosGetDailyTransactionsLoadingState,
  MyPosHomeLoadingState,
  type MyPosState,
} from "./my_pos_event_state";
import {
  AddIbanBackupAccountErrorState,
  AddIbanBackupAccountLoadingState,
  AddIbanBackupAccountSuccessState,
  AddIbanBackupAccountUnknownState,
  AddIbanBackupNumberEvent,
  GetIbanDescriptionErrorState,
  GetIbanDescriptionEvent,
  GetIbanDescriptionLoadingState,
  GetIbanDescriptionSuccessState,
  IbanTextChangedEvent,
  IbanValidationState,
  InitialMyPosSupportState,
  MyCardOpenTicketsTransactionEvent,
  MyPosGetRegisteredFinancialEvent,
  MyPosGetRegisteredRequestsEvent,
  MyPosLoadMoreFinancialEvent,
  MyPosLoadMoreRegisteredRequestsEvent,
  MyPosSupportCreateSurveyErrorState,
  MyPosSupportCreateSurveyLoadingState,
  MyPosSupportCreateSurveyRequestEvent,
  MyPosSupportCreateSurveySuccessState,
  MyPosSupportCreateSurveyUnknownState,
  type MyPosSupportEvent,
  MyPosSupportExitEvent,
  MyPosSupportGetRegisteredFinancialEmptyState,
  MyPosSupportGetRegisteredFinancialErrorState,
  MyPosSupportGetRegisteredFinancialLoadingState,
  MyPosSupportGetRegisteredFinancialSuccessState,
  MyPosSupportGetRegisteredRequestsEmptyState,
  MyPosSupportGetRegisteredRequestsErrorState,
  MyPosSupportGetRegisteredRequestsLoadingState,
  MyPosSupportGetRegisteredRequestsSuccessState,
  MyPosSupportGetTicketsCategoriesErrorState,
  MyPosSupportGetTicketsCategoriesLoadingState,
  MyPosSupportGetTicketsCategoriesSuccessState,
  MyPosSupportGetTicketsEvent,
  MyPosSupportGuideDetailRequestEmptyState,
  MyPosSupportGuideDetailRequestErrorState,
  MyPosSupportGuideDetailRequestLoadingState,
  MyPosSupportGuideDetailRequestSuccessState,
  MyPosSupportGuideRequestEvent,
  MyPosSupportLoadMoreFinancialErrorState,
  MyPosSupportLoadMoreFinancialLoadingState,
  MyPosSupportLoadMoreRegisteredRequestsErrorState,
  MyPosSupportLoadMoreRegisteredRequestsLoadingState,
  MyPosSupportRequestHomeSearchEmptyState,
  MyPosSupportRequestHomeSearchEvent,
  MyPosSupportRequestHomeSearchSuccessState,
  MyPosSupportSelectTerminalEvent,
  MyPosSupportSetTerminalState,
  type MyPosSupportState,
  MyPosSupportSubmitSupportRequestErrorState,
  MyPosSupportSubmitSupportRequestEvent,
  MyPosSupportSubmitSupportRequestLoadingState,
  MyPosSupportSubmitSupportRequestSuccessState,
  MyPosSupportSubmitSupportRequestUnknownState,
  OpenTicketsTransactionErrorState,
  OpenTicketsTransactionSuccessState,
} from "./my_pos_support_event_state";
import { GENERIC_MESSAGE, outcome } from "./reply_outcome";

/** The wait before a next page is asked for; the list shows its loading row meanwhile. */
export const LOAD_MORE_DELAY_MS = 2000;

/** The length of a fully typed IBAN mask, "IR-00-0000-0000-0000-0000-0000-00". */
export const IBAN_MASK_LENGTH = 33;

type Emit = Emitter<MyPosSupportState>;

/**
 * The timer cannot be cancelled, so a caller has to check after waiting whether its work is still
 * wanted, as nextPage does.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The reply text of an upload read as a submission reply; none when it is not one. */
function readSubmitReply(result: Response<string>): MyPosSupportSubmitResponse | undefined {
  if (result.statusCode !== 200 || result.data === undefined) return undefined;
  // Text that is not JSON makes JSON.parse throw, and fromJson may throw as well. Either way the
  // result is "no reply", which the caller treats as an open outcome and not as a refusal.
  try {
    return MyPosSupportSubmitResponse.fromJson(JSON.parse(result.data));
  } catch {
    return undefined;
  }
}

/** When a ticket the open requests list was registered, as a submission's reply says it. */
function submittedAt(request: RegisteredRequest): MyPosSupportSubmitModel {
  // "1402/05/17 12:00" gives the date "1402/05/17" and the time "12:00". Anything after the second
  // part is ignored, and a missing part becomes an empty string.
  const [date = "", time = ""] = request.registerDate.trim().split(/\s+/);
  return new MyPosSupportSubmitModel(date, time);
}

/** A paged list of registered requests: what is loaded so far and where it goes on. */
interface PagedList {
  /**
   * The number of the last page that was loaded, not of the next one to ask for; nextPage adds one
   * and stores it only after a good reply.
   */
  page: number;
  /**
   * Starts as true and is later set by whether the last page was full; while false, a load-more
   * event does nothing.
   */
  hasMore: boolean;
  items: RegisteredRequest[];
  /** Replaced by every first page, so a next page asked for before it is dropped. */
  run: object;
}

function freshList(): PagedList {
  // The empty run object carries no data. It is compared by identity, so each call yields a list
  // that no earlier request can match.
  return { page: 1, hasMore: true, items: [], run: {} };
}

/**
 * The app-wide controller of a terminal's support: follows the terminal controller's selected
 * terminal, caches the ticket categories, pages the registered requests, and sends tickets,
 * guide answers and the backup settlement account.
 */
export class MyPosSupportBloc extends Bloc<MyPosSupportEvent, MyPosSupportState> {
  /**
   * An empty string means that no terminal is selected.
   */
  terminalId = "";
  /**
   * Empty also means "not loaded yet": onGetTickets fetches whenever it finds no entries.
   */
  categories: PosTicketCategory[] = [];
  /**
   * The reference is fixed because firstPage and nextPage hold on to it across awaits; a reset
   * therefore overwrites its fields and never replaces the object.
   */
  readonly requests: PagedList = freshList();
  readonly financial: PagedList = freshList();
  /** The open requests seen on each terminal, so a lost submission is told from older tickets. */
  private readonly seenOpen = new Map<string, Set<number>>();

  /** A ticket: made when its reply says so, or when the open requests show a new one like it. */
  private readonly submission = new StateChange<
    { readonly event: MyPosSupportSubmitSupportRequestEvent; readonly terminalId: string },
    MyPosSupportSubmitResponse,
    RegisteredRequest
  >({
    doubt: "mms.supportTicket",
    send: async ({ event: e, terminalId }) => {
      // The terminal comes from the input captured when the user pressed submit, not from the
      // field, which may have changed by the time this runs.
      const result = await this.repository.submitTicket(
        { terminalId, description: e.description, requestTypeId: e.requestTypeId },
        e.file,
        e.file ? getImageExtension(e.file) : "",
      );
      const reply = readSubmitReply(result);
      // A 200 whose text cannot be read leaves the outcome open, like a lost one.
      if (result.statusCode === 200) return new Response({ statusCode: 200, data: reply });
      // Any other status is passed on with its code and message but without data, since the
      // upload's body is plain text and not a submission reply.
      return new Response<MyPosSupportSubmitResponse>({
        statusCode: result.statusCode,
        message: result.message,
        zorvResponseCode: result.zorvResponseCode,
      });
    },
    // True means the ticket was made; anything else is the refusal's message, which may be
    // undefined and is then replaced by the generic one in onSubmit.
    judge: (reply) =>
      reply.isSuccess === true && reply.statusCode === 200 && reply.data !== undefined
        ? true
        : reply.message,
    readBack: async ({ event: e, terminalId }) => {
      const done = outcome(await this.repository.getOpenTickets(terminalId));
      // Undefined says that the list could not be read and so proves nothing, unlike done: false,
      // which says that it was read and held no such ticket.
      if ("message" in done) return undefined;
      // Its type and words, and not one the list showed before it was sent.
      const before = this.seenOpen.get(terminalId);
      // The title is compared only when the event carries one, and the description must match
      // exactly. If no list was loaded for this terminal before, nothing is excluded and a match
      // of title and words is enough.
      const made = done.reply.requests.find(
        (r) =>
          (e.title === "" || r.title === e.title.trim()) &&
          r.description === e.description &&
          !before?.has(r.ticketId),
      );
      return { done: made !== undefined, seen: made };
    },
    creates: true,
    // For example "1234567|503". The description is not part of it, so two differently worded
    // tickets of one type on one terminal share a key, and a doubt about the first also holds up
    // the second.
    key: ({ event, terminalId }) => `${terminalId}|${event.requestTypeId}`,
  });

  /** A vote on a guide: the server keeps every vote and has no read of them. */
  private readonly survey = new StateChange<MyPosSupportCreateSurveyRequestEvent, BodyLessResponse>(
    {
      doubt: "mms.supportSurvey",
      send: (e) => this.repository.createSurvey(e.ticketTypeId, e.isLike),
      judge: (reply) => (reply.isSuccess === true ? true : reply.message),
      creates: true,
      twice: "نظر شما دو بار ثبت شود",
      // Only the guide counts, not the vote: after a lost "like" on guide 101, a "dislike" on 101
      // falls under the same doubt, while a vote on 301 goes out at once.
      key: (e) => String(e.ticketTypeId),
    },
  );

  /** A backup account: the server keeps every request and no read shows one. */
  private readonly backupAccount = new StateChange<
    { readonly event: AddIbanBackupNumberEvent; readonly terminalId: string },
    BodyLessResponse
  >({
    doubt: "mms.backupAccount",
    send: ({ event: e, terminalId }) =>
      this.repository.addBackupAccount(e.customerCode, e.iban, terminalId),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    creates: true,
    twice: "حساب پشتیبان دو بار ثبت شود",
    // The customer code is left out, so the same IBAN on the same terminal is one change whatever
    // code was typed with it.
    key: ({ event, terminalId }) => `${terminalId}|${event.iban}`,
  });

  /**
   * Calling it ends the subscription to the terminal controller; close does so.
   */
  private readonly terminalSubscription: () => void;

  constructor(
    readonly myPosBloc: MyPosBloc,
    readonly repository: MyPosSupportRepository,
    initialState: MyPosSupportState = new InitialMyPosSupportState(),
  ) {
    super(initialState);
    this.on(
      MyPosSupportSelectTerminalEvent,
      (e, emit) => this.onSelectTerminal(e, emit),
      "concurrent",
    );
    // Showing the tab twice in a row (a re-mount) asks once; a later reply must not undo a search.
    this.on(MyPosSupportGetTicketsEvent, (_e, emit) => this.onGetTickets(emit), "droppable");
    this.on(MyPosSupportRequestHomeSearchEvent, (e, emit) => this.onSearch(e, emit), "concurrent");
    this.on(
      MyPosGetRegisteredRequestsEvent,
      (_e, emit) => this.onFirstRequestsPage(emit),
      "concurrent",
    );
    this.on(
      MyPosLoadMoreRegisteredRequestsEvent,
      (_e, emit) => this.onMoreRequests(emit),
      "concurrent",
    );
    this.on(
      MyPosGetRegisteredFinancialEvent,
      (_e, emit) => this.onFirstFinancialPage(emit),
      "concurrent",
    );
    this.on(MyPosLoadMoreFinancialEvent, (_e, emit) => this.onMoreFinancial(emit), "concurrent");
    this.on(MyPosSupportGuideRequestEvent, (e, emit) => this.onGuide(e, emit), "concurrent");
    this.on(
      MyPosSupportCreateSurveyRequestEvent,
      (e, emit) => this.onSurvey(e, emit),
      "concurrent",
    );
    this.on(
      MyPosSupportSubmitSupportRequestEvent,
      (e, emit) => this.onSubmit(e, emit),
      "concurrent",
    );
    // Handled as an event so that log-out can reach the controller through the cleaner registered
    // at the end of the module. The handler takes no emitter, so screens get no state from it.
    this.on(MyPosSupportExitEvent, () => this.clearUserData(), "concurrent");
    this.on(
      MyCardOpenTicketsTransactionEvent,
      (_e, emit) => this.onOpenTickets(emit),
      "concurrent",
    );
    this.on(GetIbanDescriptionEvent, (_e, emit) => this.onIbanDescription(emit), "concurrent");
    this.on(AddIbanBackupNumberEvent, (e, emit) => this.onAddIban(e, emit), "concurrent");
    this.on(
      IbanTextChangedEvent,
      (e, emit) => {
        emit(new IbanValidationState(isWholeValidIban(e.text)));
      },
      "concurrent",
    );
    // Subscribed last, once the handlers are registered, because followTerminal answers a terminal
    // state by adding a select event.
    this.terminalSubscription = myPosBloc.subscribe((state) => this.followTerminal(state));
  }

  static create(scope: BlocScope): MyPosSupportBloc {
    return new MyPosSupportBloc(scope.get(MyPosBloc), new MyPosSupportRepository());
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before the base class closes, so that no terminal change can add an
    // event to a controller that is shutting down.
    this.terminalSubscription();
    await super.close();
  }

  /**
   * Reacts to the loading states, so the terminal is known here before its data has arrived. The
   * id is read from the terminal controller itself, and its other states change nothing.
   */
  private followTerminal(state: MyPosState): void {
    if (
      state instanceof MyPosHomeLoadingState ||
      state instanceof MyPosGetDailyTransactionsLoadingState
    ) {
      void this.add(new MyPosSupportSelectTerminalEvent(this.myPosBloc.selectedTerminalId));
    } else if (state instanceof InitialMyPosState) {
      // The initial state returns when the terminal controller exits; the empty id then deselects
      // the terminal here too.
      void this.add(new MyPosSupportSelectTerminalEvent(""));
    }
  }

  private onSelectTerminal(event: MyPosSupportSelectTerminalEvent, emit: Emit): void {
    // Home and daily loads repeat for the same terminal, and this keeps each repeat from emitting
    // another state.
    if (event.terminalId === this.terminalId) return;
    this.terminalId = event.terminalId ?? "";
    // The cached categories go along and are not cleared, because they are fetched without a
    // terminal and hold for all of them. A copy is sent so that a listener cannot alter the cache.
    emit(new MyPosSupportSetTerminalState(this.terminalId, [...this.categories]));
  }

  // Categories and search

  private async onGetTickets(emit: Emit): Promise<void> {
    // With entries in the cache, the loading state and the request are skipped and the success
    // state follows at once. An empty reply is not remembered, so the next ask goes to the server
    // again.
    if (this.categories.length === 0) {
      emit(new MyPosSupportGetTicketsCategoriesLoadingState());
      const result = await this.repository.getTicketsCategory();
      // Once the emitter is done nobody is waiting for the reply, so it is neither shown nor
      // cached.
      if (emit.isDone) return;
      const done = outcome(result);
      // An outcome carries either a message, for a failure, or a reply. Testing for the key is
      // what lets the compiler narrow the type in the code below.
      if ("message" in done) {
        emit(new MyPosSupportGetTicketsCategoriesErrorState(done.message));
        return;
      }
      this.categories = [...(done.reply.data?.data ?? [])];
    }
    emit(new MyPosSupportGetTicketsCategoriesSuccessState([...this.categories]));
  }

  private onSearch(event: MyPosSupportRequestHomeSearchEvent, emit: Emit): void {
    // Only the exactly empty query brings the categories back. Blanks pass this test, are trimmed
    // to an empty string below and then match every title.
    if (event.query === "") {
      emit(new MyPosSupportGetTicketsCategoriesSuccessState([...this.categories]));
      return;
    }
    // Both sides lower-cased: "vpn" and "VPN" find the same titles.
    const query = event.query.trim().toLowerCase();
    const matches: PosTicket[] = [];
    for (const category of this.categories) {
      // Searches the cached categories only, without a request. A type listed under two categories
      // is collected twice, in category order.
      for (const ticket of category.ticketingList) {
        if (ticket.title.toLowerCase().includes(query)) matches.push(ticket);
      }
    }
    emit(
      matches.length > 0
        ? new MyPosSupportRequestHomeSearchSuccessState(matches)
        : new MyPosSupportRequestHomeSearchEmptyState(),
    );
  }

  // Registered requests, and the registered financial requests

  private onFirstRequestsPage(emit: Emit): Promise<void> {
    return this.firstPage(emit, this.requests, {
      // This operation takes an explicit page number, so the first page is asked for as 1.
      fetch: () => this.repository.getRegisteredRequests(1, this.terminalId),
      Loading: MyPosSupportGetRegisteredRequestsLoadingState,
      Success: MyPosSupportGetRegisteredRequestsSuccessState,
      Empty: MyPosSupportGetRegisteredRequestsEmptyState,
      Error: MyPosSupportGetRegisteredRequestsErrorState,
      emptyEndsList: false,
    });
  }

  private onMoreRequests(emit: Emit): Promise<void> {
    return this.nextPage(emit, this.requests, {
      fetch: (page) => this.repository.getRegisteredRequests(page, this.terminalId),
      Loading: MyPosSupportLoadMoreRegisteredRequestsLoadingState,
      Success: MyPosSupportGetRegisteredRequestsSuccessState,
      Error: MyPosSupportLoadMoreRegisteredRequestsErrorState,
    });
  }

  private onFirstFinancialPage(emit: Emit): Promise<void> {
    return this.firstPage(emit, this.financial, {
      // The page is left out for the first load, so the request goes out with a null page number
      // and size; later pages do pass a number.
      fetch: () => this.repository.getRegisteredFinancialRequests(this.terminalId),
      Loading: MyPosSupportGetRegisteredFinancialLoadingState,
      Success: MyPosSupportGetRegisteredFinancialSuccessState,
      Empty: MyPosSupportGetRegisteredFinancialEmptyState,
      Error: MyPosSupportGetRegisteredFinancialErrorState,
      emptyEndsList: true,
    });
  }

  private onMoreFinancial(emit: Emit): Promise<void> {
    return this.nextPage(emit, this.financial, {
      fetch: (page) => this.repository.getRegisteredFinancialRequests(this.terminalId, page),
      Loading: MyPosSupportLoadMoreFinancialLoadingState,
      Success: MyPosSupportGetRegisteredFinancialSuccessState,
      Error: MyPosSupportLoadMoreFinancialErrorState,
    });
  }

  /**
   * Loads a list from its beginning, for both kinds of request. The caller supplies the fetch and
   * the state classes; the list passed in is changed in place and is the same object that nextPage
   * continues.
   */
  private async firstPage(
    emit: Emit,
    list: PagedList,
    kind: {
      fetch: () => Promise<Response<MyPosGetRegisteredRequestsResponse>>;
      Loading: new () => MyPosSupportState;
      Success: new (items: readonly RegisteredRequest[], hasMore: boolean) => MyPosSupportState;
      Empty: new () => MyPosSupportState;
      Error: new (message: string) => MyPosSupportState;
      /** An empty first page ends the list (else the flag stays as it was). */
      emptyEndsList: boolean;
    },
  ): Promise<void> {
    emit(new kind.Loading());
    const run = {};
    // The old rows go before the request is made, so a failure leaves an empty list and not rows
    // that belong to an earlier load. Storing the new run here also invalidates any next page
    // still waiting.
    Object.assign(list, { page: 1, hasMore: true, items: [], run });
    const result = await kind.fetch();
    // If another first page or a log-out replaced the run during the fetch, this reply is outdated
    // and must not touch the list.
    if (emit.isDone || list.run !== run) return;
    const done = outcome(result);
    if ("message" in done) {
      emit(new kind.Error(done.message));
      return;
    }
    const items = [...done.reply.requests];
    if (items.length === 0) {
      if (kind.emptyEndsList) list.hasMore = false;
      emit(new kind.Empty());
      return;
    }
    list.items = items;
    // A full page suggests that more follows: 10 rows give true, 7 give false. When the total is
    // an exact multiple of 10, one further request returns no rows and ends the list.
    list.hasMore = items.length === REGISTERED_PAGE_SIZE;
    emit(new kind.Success([...list.items], list.hasMore));
  }

  /**
   * Appends the page after the last one loaded. The run is compared twice, after the delay and
   * after the reply, because a new first page or a log-out can come in during either wait.
   */
  private async nextPage(
    emit: Emit,
    list: PagedList,
    kind: {
      fetch: (page: number) => Promise<Response<MyPosGetRegisteredRequestsResponse>>;
      Loading: new (items: readonly RegisteredRequest[], hasMore: boolean) => MyPosSupportState;
      Success: new (items: readonly RegisteredRequest[], hasMore: boolean) => MyPosSupportState;
      Error: new (message: string, items: readonly RegisteredRequest[]) => MyPosSupportState;
    },
  ): Promise<void> {
    if (!list.hasMore) return;
    const run = list.run;
    // Emitted before the delay, so the loading row shows at once beneath the rows already there.
    emit(new kind.Loading([...list.items], list.hasMore));
    await wait(LOAD_MORE_DELAY_MS);
    // Leaving here also saves the request: a next page overtaken during the delay never reaches
    // the server.
    if (emit.isDone || list.run !== run) return;
    // Computed after the delay but not stored yet. A failure below therefore leaves list.page as
    // it was, and the next attempt asks for the same page.
    const page = list.page + 1;
    const result = await kind.fetch(page);
    if (emit.isDone || list.run !== run) return;
    const done = outcome(result);
    if ("message" in done) {
      emit(new kind.Error(done.message, [...list.items]));
      return;
    }
    // Two next pages asked for side by side: only the first to answer counts.
    if (list.page !== page - 1) return;
    // If two events both fetched page 2, the first reply moves list.page from 1 to 2; the second
    // then fails the check above (2 is not 2 - 1), so its rows are not added again.
    list.page = page;
    // Ten rows and a second page of two give twelve. A new array is built instead of extending the
    // old one.
    list.items = [...list.items, ...done.reply.requests];
    list.hasMore = done.reply.requests.length === REGISTERED_PAGE_SIZE;
    emit(new kind.Success([...list.items], list.hasMore));
  }

  // Open requests, guide and survey

  private async onOpenTickets(emit: Emit): Promise<void> {
    // Kept from before the request, because the selection can change while it runs and the ids
    // must be noted under the terminal that was asked about.
    const terminalId = this.terminalId;
    const result = await this.repository.getOpenTickets(terminalId);
    if (emit.isDone) return;
    const done = outcome(result);
    // The submission's read-back relies on this note: tickets seen here are known to be older than
    // anything sent afterwards. A failed read notes nothing.
    if ("reply" in done) this.noteOpen(terminalId, done.reply.requests);
    emit(
      "reply" in done
        ? new OpenTicketsTransactionSuccessState([...done.reply.requests])
        : new OpenTicketsTransactionErrorState(),
    );
  }

  private async onGuide(event: MyPosSupportGuideRequestEvent, emit: Emit): Promise<void> {
    // Takes the previous guide off the screen before the new one is requested, so it is never
    // shown under another topic.
    emit(new MyPosSupportGuideDetailRequestEmptyState());
    emit(new MyPosSupportGuideDetailRequestLoadingState(true));
    const result = await this.repository.getTicketingGuide(event.ticketTypeId);
    emit(new MyPosSupportGuideDetailRequestLoadingState(false));
    const done = outcome(result);
    // A reply may succeed and still hold no guide. That case ends in the error state too, with the
    // generic message, since there is no failure message to show.
    const guide = "reply" in done ? done.reply.data : undefined;
    emit(
      guide !== undefined
        ? new MyPosSupportGuideDetailRequestSuccessState(guide)
        : new MyPosSupportGuideDetailRequestErrorState(
            "message" in done ? done.message : GENERIC_MESSAGE,
          ),
    );
  }

  private async onSurvey(event: MyPosSupportCreateSurveyRequestEvent, emit: Emit): Promise<void> {
    emit(new MyPosSupportCreateSurveyLoadingState(true));
    // The callback receives an emitter of its own, which hides the outer one, so everything it
    // reports goes through the emitter that run hands over.
    await this.survey.run(event, emit, (done, emit) => {
      emit(new MyPosSupportCreateSurveyLoadingState(false));
      switch (done.kind) {
        case "done":
          emit(new MyPosSupportCreateSurveySuccessState());
          return;
        case "refused":
          emit(new MyPosSupportCreateSurveyErrorState(done.message));
          return;
        // Neither confirmed nor refused: the user is told that the vote's fate is not known, and
        // the message comes from the state change itself.
        default:
          emit(new MyPosSupportCreateSurveyUnknownState(done.message));
      }
    });
  }

  // Submission

  private async onSubmit(event: MyPosSupportSubmitSupportRequestEvent, emit: Emit): Promise<void> {
    emit(new MyPosSupportSubmitSupportRequestLoadingState(true));
    // Fixed for the whole submission, so sending, reading back and noting the ticket all concern
    // the same terminal, even if another one is selected meanwhile.
    const terminalId = this.terminalId;
    await this.submission.run({ event, terminalId }, emit, (done, emit) => {
      emit(new MyPosSupportSubmitSupportRequestLoadingState(false));
      switch (done.kind) {
        case "done": {
          // The reply's own date and time come first. If the ticket was confirmed by reading it
          // back, they are taken from its registration date, and if neither is there an empty
          // model is shown.
          const data = done.reply?.data ?? (done.seen ? submittedAt(done.seen) : undefined);
          // A ticket that has confirmed one submission is marked as seen, so it cannot also
          // confirm a later one with the same type and words.
          if (done.seen) this.noteOpen(terminalId, [done.seen]);
          emit(
            new MyPosSupportSubmitSupportRequestSuccessState(data ?? new MyPosSupportSubmitModel()),
          );
          return;
        }
        case "refused":
          emit(new MyPosSupportSubmitSupportRequestErrorState(done.message ?? GENERIC_MESSAGE));
          return;
        default:
          emit(new MyPosSupportSubmitSupportRequestUnknownState(done.message));
      }
    });
  }

  /** Adds tickets to those seen open on a terminal. */
  private noteOpen(terminalId: string, requests: readonly RegisteredRequest[]): void {
    // Ids are only added, never removed, until log-out. A ticket that has left the open list
    // therefore still counts as an old one.
    const seen = this.seenOpen.get(terminalId) ?? new Set<number>();
    for (const r of requests) seen.add(r.ticketId);
    this.seenOpen.set(terminalId, seen);
  }

  // Backup settlement account

  private async onIbanDescription(emit: Emit): Promise<void> {
    emit(new GetIbanDescriptionLoadingState());
    const result = await this.repository.getIbanDescription();
    const done = outcome(result);
    emit(
      "reply" in done
        ? new GetIbanDescriptionSuccessState(done.reply.data?.description ?? "")
        : new GetIbanDescriptionErrorState(done.message),
    );
  }

  private async onAddIban(event: AddIbanBackupNumberEvent, emit: Emit): Promise<void> {
    emit(new AddIbanBackupAccountLoadingState());
    // The terminal is captured together with the event, because it is part of both the request and
    // the key of the change.
    const input = { event, terminalId: this.terminalId };
    await this.backupAccount.run(input, emit, (done, emit) => {
      if (done.kind === "done") {
        emit(new AddIbanBackupAccountSuccessState(done.reply?.data?.description ?? ""));
      } else if (done.kind === "refused") {
        emit(new AddIbanBackupAccountErrorState(done.message));
      } else {
        emit(new AddIbanBackupAccountUnknownState(done.message));
      }
    });
  }

  /** Log-out: nothing of this user is kept. Emits nothing. */
  private clearUserData(): void {
    this.terminalId = "";
    this.categories = [];
    // The fresh lists bring new run objects as well, so a page still on its way for the previous
    // user is dropped when it arrives.
    Object.assign(this.requests, freshList());
    Object.assign(this.financial, freshList());
    this.seenOpen.clear();
    // Open doubts belong to the user who left them, so all three state changes drop theirs
    // together with the ids seen open.
    this.submission.forget();
    this.survey.forget();
    this.backupAccount.forget();
  }
}

/** A fully typed IBAN mask whose number passes the IBAN check. */
export function isWholeValidIban(text: string): boolean {
  // The length check rejects a half-typed mask before the number is examined. Persian digits are
  // one character each, so they count the same as Latin ones and are converted only for the
  // validator, which returns undefined when it finds no fault.
  return (
    text.length === IBAN_MASK_LENGTH &&
    ValidationUtils.ibanValidator(toLatinDigits(text)) === undefined
  );
}

// Runs once when the module is loaded. From then on the app's log-out clean-up sends the exit
// event to this controller along with the other registered cleaners.
registerUserDataCleaner(
  "MyPosSupportBloc",
  blocCleaner(MyPosSupportBloc, () => new MyPosSupportExitEvent()),
);

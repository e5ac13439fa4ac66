// The card tracker's controller. Each screen that shows the tracker makes its own and closes it
// with the screen; it owns the one wait of the home list and cancels it when it closes.
import { Bloc, type Emitter } from "../../../../core/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { digitsQuery } from "../../../../shared/utils/general/persian_digits";
import type { ProfileBloc } from "../../../profile";
import type { MyCardTransactionsResponse } from "../../data/models/my_card_replies";
import { MyCardRepository } from "../../data/repositories/my_card_repository";
import {
  MyCardCheckProfileFullNameEvent,
  MyCardDelayedGetTransactionsEvent,
  type MyCardEvent,
  MyCardFilterTransactionsEvent,
  MyCardGetHistoryEvent,
  MyCardGetHomeTransactionsEvent,
  MyCardGetMoreTransactionsEvent,
  MyCardOnViewDisposedEvent,
  MyCardOpenTicketsTransactionEvent,
  MyCardSearchEvent,
} from "./my_card_event";
import {
  FilterMyCardListEmptyState,
  FilterMyCardListErrorState,
  FilterMyCardListLoadingState,
  FilterMyCardListSuccessState,
  GetMyCardHistoryEmptyState,
  GetMyCardHistoryErrorState,
  GetMyCardHistoryLoadingState,
  GetMyCardHistorySuccessState,
  GetMyCardListEmptyState,
  GetMyCardListErrorState,
  GetMyCardListLoadingState,
  GetMyCardListSuccessState,
  GetMyCardMoreEmptyState,
  GetMyCardMoreErrorState,
  GetMyCardMoreLoadingState,
  GetMyCardMoreSuccessState,
  MyCardCheckProfileNameErrorState,
  MyCardCheckProfileNameLoadingState,
  MyCardCheckProfileNameSuccessState,
  MyCardInitialState,
  type MyCardState,
  OpenTicketsTransactionErrorState,
  OpenTicketsTransactionSuccessState,
} from "./my_card_state";

/**
 * Stands in when neither the response nor the reply brings a text. It is used with `||`, so an
 * empty message falls back to it as well.
 */
const NO_CONNECTION = ClientMessage.failure;

/** How long a card must stay in view before its transactions are asked for. */
export const HOME_WAIT_MS = 3000;
/** The home list shows the latest few. */
export const HOME_COUNT = 5;

/** What the tracker reads of the app-wide profile controller. */
export type ProfileSource = Pick<ProfileBloc, "userProfileResponse">;

/**
 * `kind` tells which members are there. An "ok" holds at least one item, so the handlers need no
 * length check of their own.
 */
type Outcome<T> =
  { kind: "failed"; message: string } | { kind: "empty" } | { kind: "ok"; items: T[] };

/** A reply as a failure with its text, an empty answer, or a non-empty list. */
function outcomeOf<R extends NewResponseBase, T>(
  response: Response<R>,
  items: (reply: R) => readonly T[] | undefined,
): Outcome<T> {
  // Data under any other status is ignored. A 502 with a message fails with that message, and a -1
  // without one fails with the general text.
  const reply = response.statusCode === 200 ? response.data : undefined;
  if (reply === undefined) return { kind: "failed", message: response.message || NO_CONNECTION };
  // The strict comparison makes a missing or null flag a failure: a reply has to say that it
  // succeeded.
  if (reply.isSuccess !== true) return { kind: "failed", message: reply.message || NO_CONNECTION };
  const list = items(reply);
  // An absent list and an empty one come to the same answer.
  if (list === undefined || list.length === 0) return { kind: "empty" };
  // A copy, so that the array kept for searching and put into states is not the reply's own.
  return { kind: "ok", items: [...list] };
}

/**
 * Undefined when the reply has no "data" object, which `outcomeOf` reads as empty.
 */
const transactionsOf = (reply: MyCardTransactionsResponse) => reply.data?.data;

/**
 * Loads a card's transactions in three ways (home list, whole list, filter) and keeps the rows of
 * the last successful load in `currentList`, where a search finds them. A load empties that list
 * when it starts and fills it only from a non-empty reply. The home list goes in two steps: its
 * event starts a timer, and the timer adds a second event that makes the request. History, open
 * requests and the name check leave both the list and the timer alone.
 */
export class MyCardBloc extends Bloc<MyCardEvent, MyCardState> {
  /** The last loaded list, which a search narrows. */
  private currentList: MyPosRequestTransaction[] = [];
  /**
   * The home list's one running wait, or undefined when there is none. A new timer is stored only
   * after `cancelWait`, so two do not run side by side.
   */
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly repository: MyCardRepository,
    readonly profileBloc: ProfileSource,
  ) {
    super(new MyCardInitialState());
    // With "concurrent" a handler does not wait for an earlier one. A move to another card or a
    // search is handled while a load still awaits its reply, and replies may therefore finish in
    // another order than they were asked for.
    this.on(
      MyCardGetHomeTransactionsEvent,
      (e, emit) => this.onGetHomeTransactions(e, emit),
      "concurrent",
    );
    this.on(
      MyCardGetMoreTransactionsEvent,
      (e, emit) => this.onGetMoreTransactions(e, emit),
      "concurrent",
    );
    this.on(
      MyCardFilterTransactionsEvent,
      (e, emit) => this.onFilterTransactions(e, emit),
      "concurrent",
    );
    this.on(MyCardSearchEvent, (e, emit) => this.onSearch(e, emit), "concurrent");
    this.on(
      MyCardDelayedGetTransactionsEvent,
      (e, emit) => this.onDelayedGetTransactions(e, emit),
      "concurrent",
    );
    this.on(MyCardOnViewDisposedEvent, () => this.cancelWait(), "concurrent");
    this.on(MyCardGetHistoryEvent, (_e, emit) => this.onGetHistory(emit), "concurrent");
    this.on(
      MyCardCheckProfileFullNameEvent,
      (e, emit) => this.onCheckProfileFullName(e, emit),
      "concurrent",
    );
    this.on(
      MyCardOpenTicketsTransactionEvent,
      (_e, emit) => this.onOpenTickets(emit),
      "concurrent",
    );
  }

  static create(profileBloc: ProfileSource): MyCardBloc {
    return new MyCardBloc(new MyCardRepository(), profileBloc);
  }

  /**
   * Can be called with no wait running. It stops only a request that has not been sent yet; one
   * already on its way still delivers its states.
   */
  private cancelWait(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  /** The placeholder at once; the request only once no newer card came for the whole wait. */
  private onGetHomeTransactions(e: MyCardGetHomeTransactionsEvent, emit: Emitter<MyCardState>) {
    emit(new GetMyCardListLoadingState(e.cardIndex));
    this.currentList = [];
    // Must come before the new timer is stored. Otherwise the old handle would be lost and its
    // timer would still ask for a card the user has passed.
    this.cancelWait();
    // The handler has returned by the time this fires, so the request goes through an event of its
    // own, whose handler gets its own emitter.
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      void this.add(
        new MyCardDelayedGetTransactionsEvent(e.cardIndex, e.cardNumber, HOME_COUNT, []),
      );
    }, HOME_WAIT_MS);
  }

  private async onDelayedGetTransactions(
    e: MyCardDelayedGetTransactionsEvent,
    emit: Emitter<MyCardState>,
  ) {
    const response = await this.repository.getMyCardTransactions(
      e.cardNumber ?? "",
      HOME_COUNT,
      undefined,
      [],
    );
    // The user may have moved on during the request. With card 2 asked for and card 3 now in view,
    // the placeholder goes back to 2 before the result for 2 follows, so the result comes after a
    // loading state for its own card.
    emit(new GetMyCardListLoadingState(e.cardIndex));
    const outcome = outcomeOf(response, transactionsOf);
    if (outcome.kind === "ok") {
      this.currentList = outcome.items;
      emit(new GetMyCardListSuccessState(outcome.items, e.cardIndex));
    } else if (outcome.kind === "empty") {
      emit(new GetMyCardListEmptyState(e.cardIndex));
    } else {
      emit(new GetMyCardListErrorState(outcome.message, e.cardIndex));
    }
  }

  private async onGetMoreTransactions(
    e: MyCardGetMoreTransactionsEvent,
    emit: Emitter<MyCardState>,
  ) {
    emit(new GetMyCardMoreLoadingState());
    // Emptied before the wait, so a search made meanwhile does not show rows of the previous load.
    this.currentList = [];
    const response = await this.repository.getMyCardTransactions(
      e.cardNumber ?? "",
      undefined,
      undefined,
      [],
    );
    emit(new GetMyCardMoreLoadingState());
    const outcome = outcomeOf(response, transactionsOf);
    if (outcome.kind === "ok") {
      this.currentList = outcome.items;
      emit(new GetMyCardMoreSuccessState(outcome.items));
    } else if (outcome.kind === "empty") {
      emit(new GetMyCardMoreEmptyState());
    } else {
      emit(new GetMyCardMoreErrorState(outcome.message));
    }
  }

  private async onFilterTransactions(e: MyCardFilterTransactionsEvent, emit: Emitter<MyCardState>) {
    emit(new FilterMyCardListLoadingState());
    this.currentList = [];
    // No count is given, so the number of rows is left to the server. The dates go on as the event
    // has them, empty strings included.
    const response = await this.repository.getMyCardTransactions(
      e.cardNumber ?? "",
      undefined,
      e.transactionStatus,
      e.transactionTypes,
      { fromDate: e.fromDate, toDate: e.toDate },
    );
    emit(new FilterMyCardListLoadingState());
    const outcome = outcomeOf(response, transactionsOf);
    if (outcome.kind === "ok") {
      this.currentList = outcome.items;
      emit(new FilterMyCardListSuccessState(outcome.items));
    } else if (outcome.kind === "empty") {
      emit(new FilterMyCardListEmptyState());
    } else {
      emit(new FilterMyCardListErrorState(outcome.message));
    }
  }

  private onSearch(e: MyCardSearchEvent, emit: Emitter<MyCardState>) {
    // Reference numbers are Latin digits, whatever keyboard typed the search.
    const text = digitsQuery(e.searchText);
    // Matches the text anywhere in the number: of 731200000101 and 842300000202, "7312" keeps the
    // first and "202" the second. `currentList` itself is not changed, so the next search starts
    // from the full list again.
    const found =
      text === "" ? this.currentList : this.currentList.filter((t) => t.rrn.includes(text));
    // A search without a match still gives the success state, with an empty list. The copy matters
    // for an empty text, where `found` is `currentList` itself.
    emit(new FilterMyCardListSuccessState([...found], text));
  }

  private async onGetHistory(emit: Emitter<MyCardState>) {
    emit(new GetMyCardHistoryLoadingState());
    const response = await this.repository.getHistoryList();
    emit(new GetMyCardHistoryLoadingState());
    // The reply already holds the requests as a plain list, empty when the server sent none, so no
    // second level is opened here.
    const outcome = outcomeOf(response, (reply) => reply.data);
    if (outcome.kind === "ok") emit(new GetMyCardHistorySuccessState(outcome.items));
    else if (outcome.kind === "empty") emit(new GetMyCardHistoryEmptyState());
    else emit(new GetMyCardHistoryErrorState(outcome.message));
  }

  /** A support request needs both names; blanks count as none. */
  private onCheckProfileFullName(e: MyCardCheckProfileFullNameEvent, emit: Emitter<MyCardState>) {
    emit(new MyCardCheckProfileNameLoadingState());
    // A profile that has not loaded yet gives two empty names and so ends in the error state.
    const profile = this.profileBloc.userProfileResponse?.data;
    const first = profile?.firstName?.trim() ?? "";
    const last = profile?.lastName?.trim() ?? "";
    if (first !== "" && last !== "") emit(new MyCardCheckProfileNameSuccessState(e.rrn));
    else emit(new MyCardCheckProfileNameErrorState(e.rrn));
  }

  /**
   * Goes without `outcomeOf`, because an empty list is a success here and the error state carries
   * no message.
   */
  private async onOpenTickets(emit: Emitter<MyCardState>) {
    const response = await this.repository.getOpenTickets();
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) emit(new OpenTicketsTransactionSuccessState(reply.requests));
    else emit(new OpenTicketsTransactionErrorState());
  }

  /**
   * The wait is cancelled first, so its timer cannot add an event to a controller that is closing
   * or closed.
   */
  override async close(): Promise<void> {
    this.cancelWait();
    await super.close();
  }
}

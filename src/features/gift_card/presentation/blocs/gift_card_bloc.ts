import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import {
  notKnownReceiptOf,
  type PayingStates,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
} from "../../../payment";
import {
  GIFT_CARD_PAYING_RULE,
  type GiftCardCategory,
  type GiftCardPaymentResponse,
} from "../../data/models/gift_card_models";
import { GiftCardRepository } from "../../data/repositories/gift_card_repository";
import {
  type GiftCardEvent,
  GiftCardGetCategoryErrorState,
  GiftCardGetMyCardsErrorState,
  GiftCardGetPaymentErrorState,
  GiftCardGetSubCategoryErrorState,
  GiftCardHomePageLoadingState,
  GiftCardInitState,
  GiftCardMainPageDataGetSuccessfullyState,
  GiftCardMainPageInitEvent,
  GiftCardMyCardsEmptyState,
  GiftCardMyCardsGetSuccessfullyState,
  GiftCardMyCardsInitializedEvent,
  GiftCardMyCardsLoadingState,
  GiftCardOnSearchCategoryEvent,
  GiftCardPaymentEvent,
  type GiftCardPaymentFailureArgs,
  GiftCardPaymentGetSuccessfullyState,
  GiftCardPaymentLoadingState,
  type GiftCardState,
  GiftCardSubCategoryGetSuccessfullyState,
  GiftCardSubCategoryInitializedEvent,
  GiftCardSubCategoryLoadingState,
} from "./gift_card_event_state";

const NO_CONNECTION = ClientMessage.failure;
export const NOTHING_FOUND = "موردی یافت نشد";

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The message of a failed load: the reply's on a 200, the client's otherwise. */
function loadFailure(response: Response<{ readonly message?: string }>): string {
  const reply = response.statusCode === 200 ? response.data : undefined;
  return textOr(reply !== undefined ? reply.message : response.message, NO_CONNECTION);
}

/**
 * The gift-card shop's controller, owned by its home page and shared with the pages it opens. A
 * newer load of a list replaces one in flight; one purchase at a time, and a purchase whose
 * answer may have been lost is shown undetermined and never sent again.
 */
export class GiftCardBloc extends Bloc<GiftCardEvent, GiftCardState> {
  /** The last successful category load; the search filters it. */
  private categories: readonly GiftCardCategory[] = [];

  constructor(readonly repository: GiftCardRepository) {
    super(new GiftCardInitState());
    this.on(GiftCardMainPageInitEvent, (_e, emit) => this.onMainPageInit(emit), "restartable");
    this.on(GiftCardOnSearchCategoryEvent, (e, emit) => this.onSearch(e, emit), "concurrent");
    this.on(
      GiftCardSubCategoryInitializedEvent,
      (e, emit) => this.onSubCategories(e, emit),
      "restartable",
    );
    this.on(GiftCardPaymentEvent, (e, emit) => this.onPayment(e, emit), "droppable");
    this.on(GiftCardMyCardsInitializedEvent, (_e, emit) => this.onMyCards(emit), "restartable");
  }

  static create(): GiftCardBloc {
    return new GiftCardBloc(new GiftCardRepository());
  }

  private async onMainPageInit(emit: Emitter<GiftCardState>): Promise<void> {
    emit(new GiftCardHomePageLoadingState());
    const response = await this.repository.getCategories();
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      const categories = reply.data?.categories ?? [];
      emit(new GiftCardMainPageDataGetSuccessfullyState(categories, false));
      this.categories = categories;
      return;
    }
    emit(new GiftCardGetCategoryErrorState(loadFailure(response)));
  }

  private onSearch(event: GiftCardOnSearchCategoryEvent, emit: Emitter<GiftCardState>): void {
    const text = event.search;
    if (text === "") {
      emit(new GiftCardMainPageDataGetSuccessfullyState(this.categories, false));
      return;
    }
    // Not trimmed: a search of blanks finds the titles that hold those blanks.
    const wanted = text.toLowerCase();
    const kept = this.categories.filter((c) => c.title.toLowerCase().includes(wanted));
    emit(new GiftCardMainPageDataGetSuccessfullyState(kept, kept.length === 0));
  }

  private async onSubCategories(
    event: GiftCardSubCategoryInitializedEvent,
    emit: Emitter<GiftCardState>,
  ): Promise<void> {
    emit(new GiftCardSubCategoryLoadingState());
    const response = await this.repository.getSubCategories(event.groupId);
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      emit(new GiftCardSubCategoryGetSuccessfullyState(reply.data?.items ?? []));
      return;
    }
    emit(new GiftCardGetSubCategoryErrorState(loadFailure(response)));
  }

  private async onMyCards(emit: Emitter<GiftCardState>): Promise<void> {
    emit(new GiftCardMyCardsLoadingState());
    const response = await this.repository.getMyGiftCards();
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      emit(new GiftCardMyCardsGetSuccessfullyState(reply.data?.items ?? []));
      return;
    }
    // The server's way of saying that nothing was bought yet.
    if (response.statusCode === 400) {
      emit(new GiftCardMyCardsEmptyState(textOr(response.message, NOTHING_FOUND)));
      return;
    }
    emit(new GiftCardGetMyCardsErrorState(loadFailure(response)));
  }

  private async onPayment(
    event: GiftCardPaymentEvent,
    emit: Emitter<GiftCardState>,
  ): Promise<void> {
    emit(new GiftCardPaymentLoadingState());
    const response = await this.repository.payment({
      amount: event.amount,
      payInfo: event.payInfo,
      product: event.product,
    });
    const state = paymentState(response, event);
    if (state instanceof GiftCardPaymentGetSuccessfullyState) {
      paymentWentThrough(state, state.pennark);
    }
    emit(state);
  }
}

/**
 * The state of a purchase's answer. A sale needs "paymentStatus" true in a reply that does not
 * say "isSuccess" false; a definite refusal keeps the server's words; anything that leaves open
 * whether the card was bought is undetermined.
 */
function paymentState(
  response: Response<GiftCardPaymentResponse>,
  event: GiftCardPaymentEvent,
): GiftCardState {
  const paidByCard = event.payInfo.paymentType === PaymentType.normal;
  const base = { paidByCard, pennarkAmount: event.payInfo.pennarkAmount };
  const failed = (args: Omit<GiftCardPaymentFailureArgs, keyof typeof base>) =>
    new GiftCardGetPaymentErrorState({ ...base, ...args });
  const states: PayingStates<GiftCardPaymentResponse, GiftCardState> = {
    success: (reply) => {
      const data = reply.data;
      if (data === undefined) return states.undetermined(reply);
      return new GiftCardPaymentGetSuccessfullyState({
        ...base,
        product: data.giftCardProduct,
        amount: data.amount,
        stan: data.stan,
        rrn: data.rrn,
        pennark: data.pennark,
        terminalId: data.terminalId,
      });
    },
    failed: (message, reply) => {
      const data = reply?.data;
      // A refusal moved none.
      if (data === undefined) return failed({ message, amount: "0" });
      return failed({
        message,
        amount: data.amount,
        stan: data.stan,
        rrn: data.rrn,
        pennark: data.pennark,
        terminalId: data.terminalId,
      });
    },
    undetermined: (reply) => {
      const said = notKnownReceiptOf(reply, NO_CONNECTION);
      return failed({
        ...said,
        amount: said.amount === undefined ? event.amount : String(said.amount),
      });
    },
  };
  return payingStateOf(response, GIFT_CARD_PAYING_RULE, states, {
    // The purchase's own words when it has them, whatever the envelope says.
    refusalText: (r) =>
      textOr(r.data === undefined ? r.message : r.data.zorvDescription, NO_CONNECTION),
    notSentFallback: NO_CONNECTION,
  });
}

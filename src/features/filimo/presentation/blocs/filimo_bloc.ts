/*
 * Turns the page's two events into states: one loads the plans, the other sends a purchase.
 * Loading emits a loading state, asks the repository and ends in either the plans or an error
 * text. A purchase is bracketed by loading on and off and then ends in exactly one outcome state,
 * chosen by the shared paying rule from the reply: success, failure or undetermined. No state is
 * kept here between events beyond what the base class holds.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { decimalInt } from "../../../../shared/models/json_readers";
import {
  notKnownReceiptOf,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
  refusalTextOf,
} from "../../../payment";
import { FILIMO_PAYING_RULE, type FilimoGetConfirmResponse } from "../../data/models/filimo_models";
import { FilimoRepository } from "../../data/repositories/filimo_repository";
import {
  type FilimoEvent,
  FilimoInitializedEvent,
  type FilimoPaymentFailureArgs,
  FilimoPaymentLoadingState,
  type FilimoState,
  HideLoadingFilimoState,
  InitialFilimoState,
  OnPaySubscriptionEvent,
  OnSuccessfulFilimoInquiryState,
  OnSuccessfulFilimoPaymentState,
  ShowErrorMessageFilimoState,
  ShowLoadingFilimoState,
  ShowPaymentErrorMessageFilimoState,
} from "./filimo_event_state";

const NO_CONNECTION = ClientMessage.failure;

/**
 * Blank text counts as missing: "  " gives the fallback. Text that is kept is returned untrimmed.
 */
function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/**
 * The streaming page's controller: the plans, and one purchase at a time. An answer that may have
 * been lost, or one that does not say whether it succeeded, is shown undetermined and never sent
 * again.
 */
export class FilimoBloc extends Bloc<FilimoEvent, FilimoState> {
  constructor(readonly repository: FilimoRepository) {
    super(new InitialFilimoState());
    // A newer load takes the place of one still running, so a retry is not answered by the older
    // request.
    this.on(FilimoInitializedEvent, (_e, emit) => this.onFilimoInitialized(emit), "restartable");
    // Droppable, unlike the load: a second purchase event arriving while one is under way is
    // ignored and not queued, so it cannot be charged afterwards.
    this.on(OnPaySubscriptionEvent, (e, emit) => this.onPaySubscription(e, emit), "droppable");
  }

  static create(): FilimoBloc {
    return new FilimoBloc(new FilimoRepository());
  }

  private async onFilimoInitialized(emit: Emitter<FilimoState>): Promise<void> {
    emit(new ShowLoadingFilimoState());
    const response = await this.repository.getFilimoSubscriptions();
    emit(new HideLoadingFilimoState());
    // The body counts only with status 200. Any other status leaves reply undefined, and the error
    // text then comes from the response itself.
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) {
      // An accepted reply without data is shown as an empty list, not as an error.
      emit(new OnSuccessfulFilimoInquiryState(reply.data?.subscriptionInfo ?? []));
      return;
    }
    // The service's own message wins when there was a reply; a blank or absent one ends in
    // NO_CONNECTION either way.
    const message = reply !== undefined ? reply.message : response.message;
    emit(new ShowErrorMessageFilimoState(textOr(message, NO_CONNECTION)));
  }

  private async onPaySubscription(
    event: OnPaySubscriptionEvent,
    emit: Emitter<FilimoState>,
  ): Promise<void> {
    emit(new FilimoPaymentLoadingState(true));
    // The event carries the amount as text, so "163500" becomes 163500 here. The number also
    // serves as the receipt's amount when the reply gives none.
    const amount = decimalInt(event.amount) ?? 0;
    const response = await this.repository.confirmFilimoSubscription(
      amount,
      event.payInfo,
      event.id,
    );
    // Loading ends before the outcome is emitted, so the page takes its loading display away
    // before it opens a receipt over itself.
    emit(new FilimoPaymentLoadingState(false));
    emit(purchaseState(response, event, amount));
  }
}

/**
 * Maps the answer to the one state the page reacts to. payingStateOf picks the branch; the
 * callbacks only gather what the receipt shows.
 */
function purchaseState(
  response: Response<FilimoGetConfirmResponse>,
  event: OnPaySubscriptionEvent,
  amount: number,
): FilimoState {
  // What is known before any reply, so even a lost answer gives a receipt with an amount and the
  // way of paying.
  const base = {
    amount,
    pennarkAmount: event.payInfo.pennarkAmount,
    paidByCard: event.payInfo.paymentType !== PaymentType.wallet,
  };
  // The arguments are spread after base and so override it: an amount read from the reply replaces
  // the plan's price.
  const failed = (args: Partial<FilimoPaymentFailureArgs> & { message: string }) =>
    new ShowPaymentErrorMessageFilimoState({ ...base, ...args });
  return payingStateOf<FilimoGetConfirmResponse, FilimoState>(
    response,
    FILIMO_PAYING_RULE,
    {
      success: (reply) => {
        const data = reply.data;
        paymentWentThrough(reply, data?.pennark);
        // The reply's amount comes first, then the price that was sent. A reply without "amount"
        // for a plan of 470,880 rials thus still shows 470,880.
        return new OnSuccessfulFilimoPaymentState(
          data,
          event.payInfo,
          data?.paidAmount ?? amount,
          event.title,
        );
      },
      failed: (message, reply) => {
        // Without a reply there are no receipt numbers, so the state holds just the message and
        // the base values.
        if (reply === undefined) return failed({ message });
        const data = reply.data;
        return failed({
          message,
          rrn: data?.rrn,
          stan: data?.stan,
          amount: data?.paidAmount ?? amount,
          terminalId: data?.terminalId,
        });
      },
      // The receipt for an unknown outcome is built from whatever reply there was, with
      // NO_CONNECTION as its fallback text, and laid over the base values.
      undetermined: (reply) => failed(notKnownReceiptOf(reply, NO_CONNECTION)),
    },
    { refusalText: refusalTextOf, fallback: NO_CONNECTION },
  );
}

// The partner pages' controllers, one family: a login at the provider's API (which must say
// "isSuccess" true), and for health and travel the payments their web apps ask for, one at a
// time. Each lives as long as its page.
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { PartnerPaymentResponse } from "../../data/models/partner_models";
import {
  BimehRepository,
  HaalRepository,
  type PartnerPaymentArgs,
  TourismRepository,
} from "../../data/repositories/partner_repositories";
import {
  BimehAuthEvent,
  type BimehEvent,
  type BimehState,
  ErrorBimehAuthState,
  ErrorTourismAuthState,
  GetHallTokenEvent,
  type HaalEvent,
  type HaalState,
  HaalTokenLoadingState,
  HallTokenErrorState,
  HallTokenSuccessState,
  InitialBimehState,
  InitialTourismAuthState,
  LoadingBimehAuthState,
  LoadingTourismAuthState,
  PaymentErrorHaalState,
  PaymentHaalEvent,
  PaymentLoadingHaalState,
  PaymentSuccessfulHaalState,
  SuccessBimehState,
  SuccessTourismAuthState,
  TourismAuthEvent,
  type TourismEvent,
  TourismPaymentErrorState,
  TourismPaymentEvent,
  TourismPaymentLoadingState,
  TourismPaymentSuccessState,
  type TourismState,
  UnInitializedHaalState,
} from "./partner_event_state";
import { type PartnerPaymentRead, readPartnerPayment } from "./partner_payment";

/**
 * Undefined, empty and whitespace-only texts give the fallback; any other text comes back
 * untrimmed, so " x " keeps its spaces.
 */
function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/**
 * A login's answer: the reply when it says "isSuccess" true, else the failure text (the reply's
 * message when there was a reply, the client's otherwise).
 */
function loginOutcome<R extends { readonly isSuccess?: boolean; readonly message?: string }>(
  response: Response<R>,
): { ok: true; reply: R } | { ok: false; message: string } {
  // A body counts only with status 200. Under any other status it is dropped, so its own message
  // is ignored and the client's is used below.
  const reply = response.statusCode === 200 ? response.data : undefined;
  // The comparison is strict: a reply that leaves "isSuccess" out is a failure, the same as one
  // that says false.
  if (reply?.isSuccess === true) return { ok: true, reply };
  // A reply with a blank message does not fall back to the client's text; textOr then gives
  // ClientMessage.failure.
  const message = reply !== undefined ? reply.message : response.message;
  return { ok: false, message: textOr(message, ClientMessage.failure) };
}

export class BimehBloc extends Bloc<BimehEvent, BimehState> {
  constructor(
    readonly repository: BimehRepository = new BimehRepository(),
    initial: BimehState = new InitialBimehState(),
  ) {
    super(initial);
    // "droppable" discards a login asked for while one is still running, instead of queueing it.
    this.on(BimehAuthEvent, (_e, emit) => this.onAuth(emit), "droppable");
  }

  private async onAuth(emit: Emitter<BimehState>): Promise<void> {
    emit(new LoadingBimehAuthState(true));
    const response = await this.repository.getBimehAuth();
    // The loading flag goes down before the outcome goes out, so the page is done with its loading
    // view when it handles the success or failure.
    emit(new LoadingBimehAuthState(false));
    const outcome = loginOutcome(response);
    // This success state carries the whole reply, while health and travel pass only its data; the
    // page digs the token out of response.data.
    emit(
      outcome.ok ? new SuccessBimehState(outcome.reply) : new ErrorBimehAuthState(outcome.message),
    );
  }
}

type PaymentEvent = PaymentHaalEvent | TourismPaymentEvent;

/**
 * The amount stays decimal text as the page sent it, and a transactionId of 0 passes through
 * unchanged.
 */
function paymentArgs(event: PaymentEvent): PartnerPaymentArgs {
  return {
    payInfo: event.payInfo,
    amount: event.amount,
    transactionId: event.transactionId,
    reserveId: event.reserveId,
  };
}

/**
 * The event is used twice: its fields become the request, and readPartnerPayment takes reserveId,
 * amount and payInfo from it again. That is how a payment without a reply still names its
 * reservation and the asked sum: amount "120000" gives 120000 rials on an undetermined receipt.
 */
async function pay(
  event: PaymentEvent,
  send: (args: PartnerPaymentArgs) => Promise<Response<PartnerPaymentResponse>>,
): Promise<PartnerPaymentRead> {
  const response = await send(paymentArgs(event));
  return readPartnerPayment(response, event);
}

/**
 * The login's transactionId is not kept here. The page takes it from HallTokenSuccessState and
 * hands it back inside PaymentHaalEvent.
 */
export class HaalBloc extends Bloc<HaalEvent, HaalState> {
  constructor(
    readonly repository: HaalRepository = new HaalRepository(),
    initial: HaalState = new UnInitializedHaalState(),
  ) {
    super(initial);
    this.on(GetHallTokenEvent, (_e, emit) => this.onLogin(emit), "droppable");
    // A second payment event during a running one is dropped, so it cannot go out as another
    // payment once the first ends.
    this.on(PaymentHaalEvent, (e, emit) => this.onPayment(e, emit), "droppable");
  }

  private async onLogin(emit: Emitter<HaalState>): Promise<void> {
    emit(new HaalTokenLoadingState(true));
    const response = await this.repository.getHallToken();
    emit(new HaalTokenLoadingState(false));
    const outcome = loginOutcome(response);
    // A success may still have undefined data, since only "isSuccess" was checked; the page then
    // uses token "0" and transactionId 0.
    emit(
      outcome.ok
        ? new HallTokenSuccessState(outcome.reply.data)
        : new HallTokenErrorState(outcome.message),
    );
  }

  private async onPayment(event: PaymentHaalEvent, emit: Emitter<HaalState>): Promise<void> {
    emit(new PaymentLoadingHaalState(true));
    const read = await pay(event, (args) => this.repository.hallPayment(args));
    emit(new PaymentLoadingHaalState(false));
    // Three kinds go into two states: "unknown" travels as the error state beside "failed".
    // Whoever handles it must look at payment.kind, or at result.success being null, before
    // calling the payment refused.
    emit(
      read.kind === "success"
        ? new PaymentSuccessfulHaalState(read)
        : new PaymentErrorHaalState(read),
    );
  }
}

export class TourismBloc extends Bloc<TourismEvent, TourismState> {
  constructor(
    readonly repository: TourismRepository = new TourismRepository(),
    initial: TourismState = new InitialTourismAuthState(),
  ) {
    super(initial);
    this.on(TourismAuthEvent, (e, emit) => this.onLogin(e, emit), "droppable");
    this.on(TourismPaymentEvent, (e, emit) => this.onPayment(e, emit), "droppable");
  }

  private async onLogin(event: TourismAuthEvent, emit: Emitter<TourismState>): Promise<void> {
    emit(new LoadingTourismAuthState(true));
    // Unlike the other two logins, this one depends on its event: the code chooses what the
    // provider is asked for.
    const response = await this.repository.getTourismAuth(event.code);
    emit(new LoadingTourismAuthState(false));
    const outcome = loginOutcome(response);
    emit(
      outcome.ok
        ? new SuccessTourismAuthState(outcome.reply.data)
        : new ErrorTourismAuthState(outcome.message),
    );
  }

  private async onPayment(event: TourismPaymentEvent, emit: Emitter<TourismState>): Promise<void> {
    emit(new TourismPaymentLoadingState(true));
    const read = await pay(event, (args) => this.repository.tourismPayment(args));
    emit(new TourismPaymentLoadingState(false));
    // As for health, an "unknown" payment arrives in the error state, with its kind inside.
    emit(
      read.kind === "success"
        ? new TourismPaymentSuccessState(read)
        : new TourismPaymentErrorState(read),
    );
  }
}

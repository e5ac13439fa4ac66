import { Equatable } from "../../../../core/bloc/equatable";
import type { TransactionType } from "../../data/models/payment_models";

export abstract class PaymentEvent extends Equatable {}

/** Asks the card switch for a dynamic second PIN for the card the page shows. */
export class RequestOTPEvent extends PaymentEvent {
  readonly amount: number | undefined;
  readonly pan: string;
  readonly cardId: number;
  readonly pin: string;
  readonly cvv2: string;
  readonly expDateFirst: string | undefined;
  readonly expDateSecond: string | undefined;
  readonly transactionType: TransactionType;
  readonly acceptorName: string | undefined;
  readonly acceptorId: string | undefined;
  /** Who asked: the states of this request carry it back, so a page follows only its own. */
  readonly requester: object | undefined;

  constructor(args: {
    amount?: number;
    pan: string;
    cardId: number;
    pin: string;
    cvv2: string;
    expDateFirst?: string;
    expDateSecond?: string;
    transactionType: TransactionType;
    acceptorName?: string;
    acceptorId?: string;
    requester?: object;
  }) {
    super();
    this.amount = args.amount;
    this.pan = args.pan;
    this.cardId = args.cardId;
    this.pin = args.pin;
    this.cvv2 = args.cvv2;
    this.expDateFirst = args.expDateFirst;
    this.expDateSecond = args.expDateSecond;
    this.transactionType = args.transactionType;
    this.acceptorName = args.acceptorName;
    this.acceptorId = args.acceptorId;
    this.requester = args.requester;
  }

  // Secrets stay out of printed events.
  override toString(): string {
    return `RequestOTPEvent(cardId: ${this.cardId}, amount: ${String(this.amount ?? null)})`;
  }
}

/** The code of an SMS; two are never equal, so a repeated code fills the field again. */
export class PaymentOtpSmsReceivedEvent extends PaymentEvent {
  constructor(
    readonly code: string,
    readonly requester?: object,
  ) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}

/** At log-out: stop waiting for an SMS. */
export class ClearPaymentDataEvent extends PaymentEvent {}

/** Screen states compare by value. */
export abstract class OnScreenPaymentState extends Equatable {}

/** A state a page reacts to once: never equal to another, so a repeat is delivered. */
export abstract class OneShotPaymentState {}

export type PaymentState = OnScreenPaymentState | OneShotPaymentState;

export class InitialPaymentState extends OnScreenPaymentState {}

export class LoadingRequestOtpState extends OnScreenPaymentState {
  constructor(readonly requester?: object) {
    super();
  }
  protected override get props() {
    return [this.requester];
  }
}

export class SuccessfullyRequestOtpState extends OneShotPaymentState {
  constructor(
    readonly description: string | undefined,
    readonly requester?: object,
  ) {
    super();
  }
}

export class ErrorRequestOtpState extends OneShotPaymentState {
  constructor(
    readonly message: string,
    readonly requester?: object,
  ) {
    super();
  }
}

export class FillPaymentOtpFieldWithSmsState extends OneShotPaymentState {
  constructor(
    readonly code: string,
    readonly requester?: object,
  ) {
    super();
  }
}

// The events and states of the three partner controllers. Every state is something a page
// reacts to once (a loading dialog, a page to show, a receipt), so none equals another and a
// repeat, such as a second failure with the same text, is always delivered.
import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type {
  BimehAuthResponse,
  HaalTokenModel,
  TourismAuthModel,
} from "../../data/models/partner_models";
import type { PartnerPaymentRead } from "./partner_payment";

abstract class OnceState extends Equatable {
  override equals(): boolean {
    return false;
  }
}

/** A page's payment request with the payer's choice. */
abstract class PartnerPaymentEventBase {
  constructor(
    readonly payInfo: PayInfo,
    /** The page's asked rials, as decimal text. */
    readonly amount: string,
    /** The page's login's; 0 without one. */
    readonly transactionId: number,
    readonly reserveId: number,
  ) {}
}

/**
 * The states of one partner under its own base class, so that `instanceof` tells the partners
 * apart: the login's loading flag, success and failure, and, for the paying ones, the payment's.
 */
function partnerStates<Login>() {
  abstract class State extends OnceState {}
  class Loading extends State {
    constructor(readonly isLoading: boolean) {
      super();
    }
  }
  class LoginSuccess extends State {
    constructor(readonly loginData: Login | undefined) {
      super();
    }
  }
  class Failure extends State {
    constructor(readonly message: string) {
      super();
    }
  }
  class PaymentSuccess extends State {
    constructor(readonly payment: PartnerPaymentRead) {
      super();
    }
    get isWallet(): boolean {
      return this.payment.isWallet;
    }
    get paymentData() {
      return this.payment.result;
    }
  }
  class PaymentError extends State {
    constructor(readonly payment: PartnerPaymentRead) {
      super();
    }
    get message(): string {
      return this.payment.message;
    }
    get isWallet(): boolean {
      return this.payment.isWallet;
    }
    get paymentData() {
      return this.payment.result;
    }
  }
  return { State, Loading, LoginSuccess, Failure, PaymentSuccess, PaymentError };
}

// ---- The insurance marketplace ----

const bimeh = partnerStates<never>();

export abstract class BimehEvent {}
export class BimehAuthEvent extends BimehEvent {}

export const BimehState = bimeh.State;
export type BimehState = InstanceType<typeof BimehState>;
export class InitialBimehState extends bimeh.State {}
export class LoadingBimehAuthState extends bimeh.Loading {}
export class SuccessBimehState extends bimeh.State {
  constructor(readonly response: BimehAuthResponse) {
    super();
  }
}
export class ErrorBimehAuthState extends bimeh.Failure {}

// ---- Health ----

const haal = partnerStates<HaalTokenModel>();

export abstract class HaalEvent {}
export class GetHallTokenEvent extends HaalEvent {}
export class PaymentHaalEvent extends PartnerPaymentEventBase {}

export const HaalState = haal.State;
export type HaalState = InstanceType<typeof HaalState>;
export class UnInitializedHaalState extends haal.State {}
export class HaalTokenLoadingState extends haal.Loading {}
export class HallTokenSuccessState extends haal.LoginSuccess {}
export class HallTokenErrorState extends haal.Failure {}
export class PaymentLoadingHaalState extends haal.Loading {}
export class PaymentSuccessfulHaalState extends haal.PaymentSuccess {
  /** The reply's description. */
  get description(): string {
    return this.payment.message;
  }
}
export class PaymentErrorHaalState extends haal.PaymentError {}

// ---- Travel ----

const tourism = partnerStates<TourismAuthModel>();

export abstract class TourismEvent {}
export class TourismAuthEvent extends TourismEvent {
  constructor(readonly code: number) {
    super();
  }
}
export class TourismPaymentEvent extends PartnerPaymentEventBase {}

export const TourismState = tourism.State;
export type TourismState = InstanceType<typeof TourismState>;
export class InitialTourismAuthState extends tourism.State {}
export class LoadingTourismAuthState extends tourism.Loading {}
export class SuccessTourismAuthState extends tourism.LoginSuccess {}
export class ErrorTourismAuthState extends tourism.Failure {}
export class TourismPaymentLoadingState extends tourism.Loading {}
export class TourismPaymentSuccessState extends tourism.PaymentSuccess {}
export class TourismPaymentErrorState extends tourism.PaymentError {}

// The wallet controller's events and states. States that say what is on screen (loadings, the
// round-up info, the hidden flag) compare by value; a state a view reacts to once (a result, an
// error, a refusal) is never equal to another, so a repeat is always delivered.
import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type {
  WalletActivateResponse,
  WalletChargeResponse,
  WalletTransferToIbanResponse,
  WalletTransferToWalletResponse,
} from "../../data/models/wallet_models";

export abstract class WalletEvent extends Equatable {}

/** Activates the user's wallet on the server. */
export class OnActivationClickedEvent extends WalletEvent {}

/** Tops the wallet up with the card the payer chose. */
export class SentRequestWalletChargeEvent extends WalletEvent {
  constructor(
    /** Rials. */
    readonly amount: number,
    readonly payInfo: PayInfo,
    /** The balance the screen knew; undefined when none was known. */
    readonly balance?: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.amount, this.payInfo, this.balance];
  }
}

/** Sends `amount` rials to the wallet of `mobileNumber`. */
export class SentRequestWalletTransferToWalletEvent extends WalletEvent {
  constructor(
    readonly amount: number,
    readonly balance: number | undefined,
    readonly mobileNumber: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.amount, this.balance, this.mobileNumber];
  }
}

/** Withdraws `amount` rials to the saved card `cardId`. */
export class SentRequestWalletTransferToCardEvent extends WalletEvent {
  constructor(
    readonly amount: number,
    readonly balance: number,
    readonly cardId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.amount, this.balance, this.cardId];
  }
}

/** Asks the fee of withdrawing `amount` rials to `cardId`; `balance` 0 when none is known. */
export class WalletCommissionCalculateEvent extends WalletEvent {
  constructor(
    readonly amount: number,
    readonly balance: number,
    readonly cardId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.amount, this.balance, this.cardId];
  }
}

/** Reloads the wallet balance from the server. */
export class GetWalletBalanceEvent extends WalletEvent {}

/** The payment dialog's round-up switch turned to `value` for a payment of `amount` rials. */
export class WalletUsePennarkChangedEvent extends WalletEvent {
  constructor(
    readonly value: boolean,
    readonly amount: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.value, this.amount];
  }
}

/** Reads whether the user hides the balance. */
export class LoadHideBalanceStatusEvent extends WalletEvent {}

/** Shows a hidden balance or hides a shown one, and remembers it. */
export class ToggleHideBalanceEvent extends WalletEvent {}

/** At log-out: forget the signed-in user's balance, lists and contacts. */
export class ClearWalletDataEvent extends WalletEvent {}

export abstract class WalletState extends Equatable {}

/** A state a view reacts to once: never equal to another. */
abstract class WalletOnceState extends WalletState {
  override equals(): boolean {
    return false;
  }
}

/** A loading flag, equal to another of its class with the same flag. */
abstract class WalletLoadingFlagState extends WalletState {
  constructor(readonly loading: boolean) {
    super();
  }
  protected override get props() {
    return [this.loading];
  }
}

/** A once state with the text to show. */
abstract class WalletMessageState extends WalletOnceState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A transfer that failed, or, with `isUndetermined`, one whose answer may have been lost: its
 * message then says where the result will show, and it must not be offered again.
 */
abstract class WalletTransferErrorState extends WalletMessageState {
  constructor(
    message: string,
    readonly isUndetermined = false,
  ) {
    super(message);
  }
}

/** Always loading; every one equals every other of its class. */
abstract class WalletBusyState extends WalletLoadingFlagState {
  constructor() {
    super(true);
  }
}

export class InitialWalletState extends WalletState {}

export class LoadingWalletActivateState extends WalletLoadingFlagState {}

export class RequestSuccessfulWalletActivateState extends WalletOnceState {
  constructor(readonly response: WalletActivateResponse) {
    super();
  }
}

/**
 * An activation refused, or not known: with `readAgain` the answer was lost or is still to come
 * and the wallet reads the server again shortly, telling what it finds as another state.
 */
export class RequestErrorWalletActivateState extends WalletMessageState {
  constructor(
    message: string,
    readonly readAgain = false,
  ) {
    super(message);
  }
}

export class LoadingWalletChargeState extends WalletLoadingFlagState {}

export class RequestSuccessfulWalletChargeState extends WalletOnceState {
  constructor(
    readonly response: WalletChargeResponse,
    readonly payInfo: PayInfo,
    /** Rials asked for. */
    readonly amount: number,
  ) {
    super();
  }
}

export interface WalletChargeFailure {
  message: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  /** Rials. */
  amount: number;
  paidByCard: boolean;
  /** The answer may have been lost: the top-up may have gone through. */
  isUndetermined?: boolean;
}

export class RequestErrorWalletChargeState extends WalletOnceState {
  readonly message: string;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly terminalId: string | undefined;
  readonly amount: number;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(args: WalletChargeFailure) {
    super();
    this.message = args.message;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.amount = args.amount;
    this.paidByCard = args.paidByCard;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}

export class LoadingWalletTransferToWalletState extends WalletBusyState {}

export class RequestSuccessfulWalletTransferToWalletState extends WalletOnceState {
  constructor(readonly response: WalletTransferToWalletResponse) {
    super();
  }
}

export class RequestErrorWalletTransferToWalletState extends WalletTransferErrorState {}

/** The user's identity level does not allow the transfer. */
export class RequestIDErrorWalletTransferToWalletState extends WalletMessageState {}

export class LoadingWalletTransferToCardState extends WalletBusyState {}

export class RequestSuccessfulWalletTransferToCardState extends WalletOnceState {
  constructor(readonly response: WalletTransferToIbanResponse) {
    super();
  }
}

export class RequestErrorWalletTransferToCardState extends WalletTransferErrorState {}

export class RequestIDErrorWalletTransferToCardState extends WalletMessageState {}

export class WalletCalculateCommissionLoadingState extends WalletLoadingFlagState {}

export class WalletCalculateCommissionErrorState extends WalletMessageState {}

/** The fee fits: the commission sheet opens with these rials. */
export class WalletCalculateCommissionSuccessfulState extends WalletOnceState {
  constructor(
    readonly amount: number,
    readonly cardId: number,
    readonly commission: number,
    readonly balance: number,
  ) {
    super();
  }
}

/** The amount and the fee are more than the balance; `maxAmount` is what can be withdrawn. */
export class WalletCalculateCommissionMaxAmountErrorState extends WalletOnceState {
  constructor(readonly maxAmount: number) {
    super();
  }
}

export class ErrorGetBalanceState extends WalletMessageState {}

/** Never equal to another state: every successful load reaches the listeners. */
export class SuccessfullyGetBalanceState extends WalletOnceState {
  constructor(readonly balance: number) {
    super();
  }
}

export class LoadingGetBalanceState extends WalletState {}

export class PaymentMethodPennarkLoadingState extends WalletState {}

export class PaymentMethodPennarkInfoState extends WalletState {
  constructor(
    /** Rials that go to the round-up savings. */
    readonly amount: number,
    readonly isActive: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.amount, this.isActive];
  }
}

export class PaymentMethodPennarkErrorState extends WalletMessageState {}

export class WalletHideBalanceToggledState extends WalletState {
  constructor(readonly hidden: boolean) {
    super();
  }
  protected override get props() {
    return [this.hidden];
  }
}

import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { Equatable } from "../../../../core/bloc/equatable";
import type { BlocScope } from "../../../../core/bloc/react";
import { ClientMessage } from "../../../../core/network/client_status";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { AuthenticationBloc } from "../../../authentication";
import { WalletRepository } from "../../data/repositories/wallet_repository";

export abstract class WalletEvent extends Equatable {}

/** At log-out: forget the signed-in user's balance and wallet contacts. */
export class ClearWalletDataEvent extends WalletEvent {}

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

/**
 * Every state of this family says what is on screen, so it compares by value; a state that a
 * view reacts to once (an error, a navigation) needs a base without equality.
 */
export abstract class WalletState extends Equatable {}

export class InitialWalletState extends WalletState {}

export class LoadingGetBalanceState extends WalletState {}

/** Never equal to another state: every successful load reaches the listeners. */
export class SuccessfullyGetBalanceState extends WalletState {
  constructor(readonly balance: number) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}

export class ErrorGetBalanceState extends WalletState {
  constructor(readonly message: string) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}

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

export class PaymentMethodPennarkErrorState extends WalletState {
  constructor(readonly message: string) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}

/** What the wallet needs of the authentication controller. */
export interface WalletAuthenticationPort {
  isWalletEnabled: boolean | undefined;
}

/**
 * The round-up savings summary of the latest home layout or payment result, read when the
 * payment dialog's switch changes. The home feature owns these values; the wallet only reads
 * them, through this port, since the home already depends on the wallet.
 */
export interface WalletRoundUpValues {
  readonly pennarkStatus: PennarkStatus | undefined;
  readonly pennarkReachedLimitation: boolean | undefined;
  /** The rounding step, rials. */
  readonly pennarkRoundingAmount: number | undefined;
  /** What the savings may still take this month, rials. */
  readonly pennarkRemainToLimit: number | undefined;
}

/** No summary has arrived: nothing is rounded up. */
export const NO_ROUND_UP: WalletRoundUpValues = Object.freeze({
  pennarkStatus: undefined,
  pennarkReachedLimitation: undefined,
  pennarkRoundingAmount: undefined,
  pennarkRemainToLimit: undefined,
});

export const WalletTexts = {
  fallback: ClientMessage.failure,
  roundUpTargetReached: "کیف پول پنارک شما به هدف ماهانه رسیده است",
  roundUpOverTarget: "جمع کیف پول پنارک شما بیشتر از هدف ماهانه می شود",
} as const;

/**
 * What rounding `amount` up to the next whole step adds; a whole step at an exact multiple
 * (and for 0), nothing without a step.
 */
export function roundUpExtra(amount: number, step: number): number {
  if (step <= 0) return 0;
  if (amount < step) return step - amount;
  return step - (((amount % step) + step) % step);
}

/** A balance the wallet can show and pay from: a finite, non-negative number of rials. */
function wholeRials(balance: number | undefined): number | undefined {
  if (balance === undefined || !Number.isFinite(balance) || balance < 0) return undefined;
  const whole = Math.trunc(balance);
  return Number.isSafeInteger(whole) ? whole : undefined;
}

export interface WalletBlocOptions {
  repository?: WalletRepository;
  roundUp?: WalletRoundUpValues;
}

/** The app-wide wallet controller: the balance and the contacts whose wallet is active. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /**
   * Rials as decimal digits; undefined while no balance is known (none has arrived yet, the
   * last reply had none, or the user logged out). Never read an unknown balance as zero.
   */
  balance: string | undefined = undefined;
  /** Contacts whose wallet is active, in the home layout's order. */
  walletContacts: QELContact[] = [];
  readonly repository: WalletRepository;
  private readonly roundUp: WalletRoundUpValues;
  /** The balance load in flight; log-out forgets it, so its late answer changes nothing. */
  private currentLoad: object | undefined;

  constructor(
    readonly authenticationBloc: WalletAuthenticationPort,
    options: WalletBlocOptions = {},
  ) {
    super(new InitialWalletState());
    this.repository = options.repository ?? new WalletRepository();
    this.roundUp = options.roundUp ?? NO_ROUND_UP;
    this.on(ClearWalletDataEvent, (_event, emit) => {
      this.currentLoad = undefined;
      this.balance = undefined;
      this.walletContacts = [];
      emit(new InitialWalletState());
    });
    // A newer load replaces an older one, so a late answer never overwrites a fresher balance.
    this.on(GetWalletBalanceEvent, (_event, emit) => this.loadBalance(emit), "restartable");
    this.on(WalletUsePennarkChangedEvent, (event, emit) => this.roundUpChanged(event, emit));
  }

  static create(scope: BlocScope, options: Omit<WalletBlocOptions, "repository"> = {}): WalletBloc {
    return new WalletBloc(scope.get(AuthenticationBloc), {
      ...options,
      repository: new WalletRepository(),
    });
  }

  private async loadBalance(emit: Emitter<WalletState>): Promise<void> {
    const run = {};
    this.currentLoad = run;
    emit(new LoadingGetBalanceState());
    const result = await this.repository.getBalance();
    if (emit.isDone || this.currentLoad !== run) return;
    this.currentLoad = undefined;
    if (result.statusCode !== 200 || result.data === undefined) {
      emit(new ErrorGetBalanceState(result.message || WalletTexts.fallback));
      return;
    }
    const reply = result.data;
    if (reply.isSuccess !== true) {
      emit(new ErrorGetBalanceState(reply.message || WalletTexts.fallback));
      return;
    }
    const balance = wholeRials(reply.data?.balance);
    // A success without a usable balance leaves the known one as it was.
    if (balance === undefined) {
      emit(new ErrorGetBalanceState(WalletTexts.fallback));
      return;
    }
    this.balance = String(balance);
    emit(new SuccessfullyGetBalanceState(balance));
  }

  private roundUpChanged(event: WalletUsePennarkChangedEvent, emit: Emitter<WalletState>): void {
    emit(new PaymentMethodPennarkLoadingState());
    const values = this.roundUp;
    const extra = roundUpExtra(event.amount, values.pennarkRoundingAmount ?? 0);
    // The limits hold whichever way the switch turned.
    if (values.pennarkReachedLimitation === true) {
      emit(new PaymentMethodPennarkErrorState(WalletTexts.roundUpTargetReached));
    } else if ((values.pennarkRemainToLimit ?? 0) < extra) {
      emit(new PaymentMethodPennarkErrorState(WalletTexts.roundUpOverTarget));
    } else {
      emit(
        new PaymentMethodPennarkInfoState(
          event.value ? extra : 0,
          values.pennarkStatus === PennarkStatus.active,
        ),
      );
    }
  }
}

registerUserDataCleaner(
  "WalletBloc",
  blocCleaner(WalletBloc, () => new ClearWalletDataEvent()),
);

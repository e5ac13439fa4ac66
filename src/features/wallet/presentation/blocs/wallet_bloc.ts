import { Bloc } from "../../../../core/bloc/bloc";
import { Equatable } from "../../../../core/bloc/equatable";
import type { BlocScope } from "../../../../core/bloc/react";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { AuthenticationBloc } from "../../../authentication";

export abstract class WalletEvent extends Equatable {}

/** At log-out: forget the signed-in user's balance and wallet contacts. */
export class ClearWalletDataEvent extends WalletEvent {}

/**
 * Every state of this family says what is on screen, so it compares by value; a state that a
 * view reacts to once (an error, a navigation) needs a base without equality.
 */
export abstract class WalletState extends Equatable {}

export class InitialWalletState extends WalletState {}

/** What the wallet needs of the authentication controller. */
export interface WalletAuthenticationPort {
  isWalletEnabled: boolean | undefined;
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

  constructor(readonly authenticationBloc: WalletAuthenticationPort) {
    super(new InitialWalletState());
    this.on(ClearWalletDataEvent, (_event, emit) => {
      this.balance = undefined;
      this.walletContacts = [];
      emit(new InitialWalletState());
    });
  }

  static create(scope: BlocScope): WalletBloc {
    return new WalletBloc(scope.get(AuthenticationBloc));
  }
}

registerUserDataCleaner(
  "WalletBloc",
  blocCleaner(WalletBloc, () => new ClearWalletDataEvent()),
);

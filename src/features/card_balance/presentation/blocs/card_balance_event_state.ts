import type { CardType } from "../../../../core/base_models/enums";
import { Equatable } from "../../../../core/bloc/equatable";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import type { CardStatementModel } from "../../data/models/prepaid_card_balance_response";

// Events compare by value; none of them is kept as a state, so equality only matters to tests.
export abstract class CardBalanceEvent extends Equatable {}

/** The page opened. */
export class CardBalancePageInitEvent extends CardBalanceEvent {}

/** The saved items store reports a source card added. */
export class CardBalanceMruCardAddedEvent extends CardBalanceEvent {}

/** Ask the selected card's balance with the two fields' values. */
export class GetCardBalanceEvent extends CardBalanceEvent {
  constructor(
    readonly pin: string,
    readonly cvv2: string,
  ) {
    super();
  }
  // Secrets never reach a printed event.
  override toString(): string {
    return "GetCardBalanceEvent()";
  }
}

/** Start the hub enrolment of the selected card. */
export class ShaparakAddCardEvent extends CardBalanceEvent {}

/** Fetch the hub key of the accepted card information. */
export class ShaparakGetKeyEvent extends CardBalanceEvent {}

/** Fetch the card information of the last enrolment. */
export class GetCardBalanceInfoEvent extends CardBalanceEvent {}

/** Ask for a one-time second PIN for the selected card. */
export class RequestCardBalanceOtpEvent extends CardBalanceEvent {
  constructor(readonly cvv2: string) {
    super();
  }
  override toString(): string {
    return "RequestCardBalanceOtpEvent()";
  }
}

/** A code read from an SMS. */
export class BalanceOtpReceivedEvent extends CardBalanceEvent {
  constructor(readonly code: string) {
    super();
  }
  override equals(): boolean {
    return false;
  }
  override toString(): string {
    return "BalanceOtpReceivedEvent()";
  }
}

/** Take the source cards over from the saved items store and apply the stored enrolments. */
export class ManageShaparakCardsEvent extends CardBalanceEvent {}

/** The page closed: forget the selection. */
export class ExitCardBalanceEvent extends CardBalanceEvent {}

/** Restore the stored selected index. No screen sends it. */
export class CardBalanceCheckIndexEvent extends CardBalanceEvent {}

/** An app link arrived while the page was open. */
export class CardBalanceManageKeyIdEvent extends CardBalanceEvent {
  constructor(readonly link: string) {
    super();
  }
  protected override get props() {
    return [this.link];
  }
}

/** The carousel settled on `page`; page 0 is the add-card tile. */
export class CardBalanceOnSwipeIndexChangeEvent extends CardBalanceEvent {
  constructor(readonly page: number) {
    super();
  }
  protected override get props() {
    return [this.page];
  }
}

/** The saved items store reports a source card deleted. */
export class CardBalanceManageDeletedIndexEvent extends CardBalanceEvent {}

/** The saved items store delivered the source-card list. */
export class CardBalanceGotMruListEvent extends CardBalanceEvent {}

/** The saved items store failed to load the source-card list. */
export class CardBalanceGettingErrorMruListEvent extends CardBalanceEvent {}

/** The one-time code button's countdown ended. */
export class CardBalanceOnOtpTimerFinishedEvent extends CardBalanceEvent {}

/** At log-out: forget the selection, the enrolment and the SMS wait. */
export class ClearCardBalanceDataEvent extends CardBalanceEvent {}

// States. Those that describe the screen compare by value; those the page reacts to once (a
// navigation, a toast, an error, a result) are never equal to another, so a repeat is delivered.
export abstract class CardBalanceState extends Equatable {}

/** A state delivered every time it is emitted. */
abstract class OneShotCardBalanceState extends CardBalanceState {
  override equals(): boolean {
    return false;
  }
}

export class InitialCardBalanceState extends CardBalanceState {}

/** Redraw the carousel with these cards. */
export class CardBalanceUpdateWholeViewState extends CardBalanceState {
  constructor(readonly cards: readonly MruItem[]) {
    super();
  }
  protected override get props() {
    return [this.cards];
  }
}

/** Redraw the fields for the selected card's kind. */
export class CardBalanceUpdateFixedWidgetsState extends CardBalanceState {
  constructor(readonly cardType: CardType) {
    super();
  }
  protected override get props() {
    return [this.cardType];
  }
}

/** Redraw the one-time code button. */
export class CardBalanceUpdateOtpState extends OneShotCardBalanceState {
  constructor(
    readonly otpStatus: OtpButtonStatus,
    readonly cardType: CardType,
  ) {
    super();
  }
}

/** Move the carousel to `page` (the selected card's index + 1; 0 is the add-card tile). */
export class CardBalanceMoveSwiperState extends OneShotCardBalanceState {
  constructor(readonly page: number) {
    super();
  }
}

/** The blocking loading dialog around the balance, the enrolment and the key. */
export class ShowLoadingCardBalanceState extends CardBalanceState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

/** The blocking loading dialog around the card information. */
export class ShowLoadingCardBalanceInfoState extends CardBalanceState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

/** The blocking loading dialog around the one-time code request. */
export class LoadingBalanceOtpState extends CardBalanceState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

/** Open the hub's enrolment page. */
export class LaunchPageBalanceState extends OneShotCardBalanceState {
  constructor(readonly url: string | undefined) {
    super();
  }
}

/** The enrolment failed: a toast. */
export class AddShaparakCardErrorState extends OneShotCardBalanceState {
  constructor(readonly message: string) {
    super();
  }
}

/** The card information failed or is another card's: a sheet with a retry. */
export class GetCardBalanceInfoErrorState extends OneShotCardBalanceState {
  constructor(readonly message: string) {
    super();
  }
}

/** The key failed: a sheet with a retry. */
export class GetShaparakKeyErrorState extends OneShotCardBalanceState {
  constructor(readonly message: string) {
    super();
  }
}

/** A one-time code was sent; `description` is the server's text about it. */
export class SuccessfullyRequestBalanceOtpState extends OneShotCardBalanceState {
  constructor(readonly description: string | undefined) {
    super();
  }
}

/** The one-time code request failed: a sheet with a retry. */
export class ErrorRequestBalanceOtpState extends OneShotCardBalanceState {
  constructor(readonly message: string) {
    super();
  }
}

/** Put this code into the second-PIN field. */
export class BalanceOtpSmsReceivedState extends OneShotCardBalanceState {
  constructor(readonly code: string) {
    super();
  }
  override toString(): string {
    return "BalanceOtpSmsReceivedState()";
  }
}

/** The card switch's balance, in rials; `cardNumber` is the card's number as the user knows it. */
export class BalanceInquirySuccessfulState extends OneShotCardBalanceState {
  constructor(
    readonly balance: number | undefined,
    readonly withdrawalBalance: number | undefined,
    readonly cardNumber: string,
  ) {
    super();
  }
}

/** The prepaid card's balance (rials) and recent transactions. */
export class PrePaidBalanceInquirySuccessfulState extends CardBalanceState {
  constructor(
    readonly balance: number,
    readonly transactions: readonly CardStatementModel[],
  ) {
    super();
  }
  protected override get props() {
    return [this.balance, this.transactions];
  }
}

/** The balance inquiry failed or its outcome is unknown: a sheet with a retry. */
export class BalanceInquiryErrorState extends OneShotCardBalanceState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

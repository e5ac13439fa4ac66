// Events and states of the contactless controller. States that screens react to once (toasts,
// sheets, errors, every change of a loading flag) keep identity, so a repeat is delivered again.
import type { DudedudCard } from "../../data/models/dudedud_card";

/**
 * It has no members, so TypeScript accepts any object in its place. At run time only the class
 * tells events without fields apart.
 */
export abstract class DudedudEvent {}

/**
 * Not exported: other files can name only the concrete events, which inherit this constructor.
 */
abstract class PinDudedudEvent extends DudedudEvent {
  constructor(readonly pin: string) {
    super();
  }
}

abstract class CardIdDudedudEvent extends DudedudEvent {
  constructor(readonly cardId?: number) {
    super();
  }
}

/**
 * Whoever starts a count leaves replenished out and gets 0. Later events of the same chain must
 * pass the number on; one that drops it starts from 0 again, and the limit on replenishments would
 * never be reached.
 */
abstract class TokenKeysDudedudEvent extends DudedudEvent {
  constructor(
    readonly tokenUniqueReference?: string,
    /** Replenishments already run for the count that started this chain. */
    readonly replenished = 0,
  ) {
    super();
  }
}

export class DudedudCheckNFCEvent extends DudedudEvent {}
export class DudedudGetPaidEvent extends DudedudEvent {}
export class DudedudCreatePaidEvent extends DudedudEvent {}
export class DudedudCreatePaidFromLoginEvent extends DudedudEvent {}
export class InitSDKDudedudEvent extends DudedudEvent {}
export class DudedudRefreshSDKEvent extends DudedudEvent {}

/**
 * Has the same shape as the other PIN events, so the compiler does not notice when one is sent in
 * place of another.
 */
export class AppEnrollmentDudedudEvent extends PinDudedudEvent {}

export class EnrollAppTSPDudedudEvent extends DudedudEvent {}

export class LoginByPinDudedudEvent extends PinDudedudEvent {}

export class LoginByTokenDudedudEvent extends DudedudEvent {}

/**
 * Carries only the new PIN; the old one is not part of the request.
 */
export class PinChangeDudedudEvent extends DudedudEvent {
  constructor(readonly newPin: string) {
    super();
  }
}

export class DudedudSubmitNationalCodeEvent extends DudedudEvent {
  constructor(readonly nationalCode: string) {
    super();
  }
}

export class DudedudSMSReceivedEvent extends DudedudEvent {
  /**
   * May be missing, while DudedudSMSReceivedState needs a code, so undefined has to be sorted out
   * before that state is made.
   */
  constructor(readonly code?: string) {
    super();
  }
}

export class DudedudResignEvent extends DudedudEvent {
  constructor(readonly paid: string) {
    super();
  }
}

/**
 * The sender keeps the event and awaits cleared to learn the outcome. A promise settles once, so
 * each logout needs a new event.
 */
export class LogoutDudedudEvent extends DudedudEvent {
  /**
   * Must stay above cleared. Fields are initialised in order, and the promise below replaces this
   * function while the event is being built; declared after it, this line would put the empty
   * function back and cleared would never settle.
   */
  private settle: (cleared: boolean) => void = () => undefined;
  /** Settles when the handler has ended: whether every stored contactless value was removed. */
  readonly cleared: Promise<boolean> = new Promise((resolve) => {
    // The executor runs at once, inside the constructor, so finish has the real resolver from the
    // start.
    this.settle = resolve;
  });

  /** Called once by the controller. */
  finish(cleared: boolean): void {
    // A second call changes nothing. There is no reject path: failure is reported as false, and a
    // handler that ends without calling this leaves the sender waiting.
    this.settle(cleared);
  }
}
export class DudedudCardsPageInitEvent extends DudedudEvent {}

/**
 * The cvv and pan are both strings, in that order, so a swap compiles. To pass appSettled, the two
 * optional values before it must be given too, as undefined if unknown. A first attempt leaves it
 * false.
 */
export class EnrollCardDudedudEvent extends DudedudEvent {
  constructor(
    readonly cvv: string,
    readonly pan: string,
    /** Year and month as one number, "14" and the saved expiry. */
    readonly expDate?: number,
    readonly cardId?: number,
    /** The payment app's enrolment was settled for this card: a refusal now is the card's. */
    readonly appSettled = false,
  ) {
    super();
  }
}

export class TokenProvisionDudedudEvent extends DudedudEvent {
  constructor(
    readonly cvv: string,
    readonly cardId?: number,
  ) {
    super();
  }
}

/**
 * Carries no card: the handler works on the controller's pendingCard, which must be set
 * beforehand.
 */
export class SendActivationCodeDudedudEvent extends DudedudEvent {}

export class DeliverActivationCodeDudedudEvent extends DudedudEvent {
  constructor(readonly code: string) {
    super();
  }
}

/**
 * A count of 0 leads to a replenishment and then another count, until keys are found or the limit
 * is reached.
 */
export class GetSukCuntDudedudEvent extends TokenKeysDudedudEvent {}

export class ReplenishmentDudedudEvent extends TokenKeysDudedudEvent {}

export class DudedudTokenDeletionEvent extends CardIdDudedudEvent {}

/**
 * Same field as the plain deletion; the separate class lets the handler tell a deletion that
 * follows provisioning from one asked for by itself.
 */
export class DudedudTokenDeletionAfterProvisionEvent extends CardIdDudedudEvent {}

export class DudedudOnCardSelectedEvent extends DudedudEvent {
  constructor(readonly card: DudedudCard) {
    super();
  }
}

export class DudedudStopNFCServiceEvent extends DudedudEvent {}
export class DudedudNFCDialogShownEvent extends DudedudEvent {}
export class DudedudAllowNFCEvent extends DudedudEvent {}
export class DudedudDefaultPayEvent extends DudedudEvent {}

/**
 * An amount that is undefined or 0 asks for a QR without an amount; 50,000 is sent along to the
 * SDK.
 */
export class DudedudGenerateQREvent extends DudedudEvent {
  constructor(
    readonly tokenUniqueReference?: string,
    /** Rials. */
    readonly amount?: number,
  ) {
    super();
  }
}

export class CheckLoginBeforePayDudedudEvent extends PinDudedudEvent {}

export abstract class DudedudState {}

abstract class MessageDudedudState extends DudedudState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * One class stands for both the start and the end of loading, so a screen must read isLoading and
 * not just the class. Loading states without this base have no flag, and no end state of their
 * own.
 */
abstract class LoadingDudedudState extends DudedudState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class UninitialDudedudState extends DudedudState {}
export class DudedudShowNationalCodeSheetState extends DudedudState {}
export class DudedudNationalCodeErrorState extends MessageDudedudState {}
export class DudedudNationalCodeUpdatedState extends DudedudState {}
export class DudedudHomePageLoadingState extends DudedudState {}
export class DudedudShowErrorPageState extends MessageDudedudState {}
export class DudedudShouldCreatePasswordState extends DudedudState {}
/** `message` is the prompt of the PIN sheet. */
export class DudedudShouldGetPasswordState extends MessageDudedudState {}
export class DudedudPinWrongState extends MessageDudedudState {}
export class DudedudChangePinLoadingState extends LoadingDudedudState {}
export class DudedudChangePinSuccessState extends DudedudState {}
export class DudedudChangePinErrorState extends MessageDudedudState {}

export class DudedudSMSReceivedState extends DudedudState {
  constructor(readonly code: string) {
    super();
  }
}

/** Carries the controller's own list. */
export class DudedudShowCardListState extends DudedudState {
  /**
   * The readonly type stops a screen from changing the list at compile time only. It is the same
   * array at run time, so a change the controller makes in place also shows in states already
   * delivered.
   */
  constructor(readonly cards: readonly DudedudCard[]) {
    super();
  }
}

export class DudedudShowEmptyCardListState extends DudedudState {}
export class DudedudCardEnrollmentLoadingState extends DudedudState {}
export class DudedudActivationCodeLoadingState extends LoadingDudedudState {}

export class DudedudActivationCodeSentState extends DudedudState {
  /**
   * The seconds left when the state was made, 0 or more; nothing here counts down, so the number
   * grows old with the state.
   */
  constructor(readonly remainingSeconds: number) {
    super();
  }
}

export class DudedudDeliverCodeLoadingState extends DudedudState {}
export class DudedudTokenDeletionAfterProvisionState extends DudedudState {}
export class DudedudCardDeletionLoadingState extends DudedudState {}
export class DudedudCardDeletionSuccessState extends MessageDudedudState {}
export class DudedudCardDeletionErrorState extends MessageDudedudState {}
export class DudedudShowErrorToastState extends MessageDudedudState {}
export class DudedudShowInfoToastState extends MessageDudedudState {}
/**
 * Shown first after a card is selected, before the answer of checkNFC decides between a toast, a
 * dialog and sending.
 */
export class DudedudLoadingSendingDataNFCState extends DudedudState {}
export class DudedudShowNFCDialogState extends MessageDudedudState {}
export class DudedudShowDefaultAppDialogState extends MessageDudedudState {}
export class DudedudSendingDataNFCState extends DudedudState {}
export class DudedudStopNFCState extends DudedudState {}
export class DudedudNFCDialogShownState extends DudedudState {}
export class DudedudLoginByPinLoadingState extends LoadingDudedudState {}
export class DudedudLoginByPinSuccessState extends DudedudState {}
export class DudedudLoginByPinErrorState extends MessageDudedudState {}
export class DudedudGenerateQRLoadingState extends LoadingDudedudState {}

export class DudedudGenerateQRSuccessState extends DudedudState {
  /**
   * The bytes as the SDK returned them. Here readonly protects the field, not the contents of the
   * array.
   */
  constructor(readonly qrBytes: Uint8Array) {
    super();
  }
}

export class DudedudGenerateQRErrorState extends MessageDudedudState {}

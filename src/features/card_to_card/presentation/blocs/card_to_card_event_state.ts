import { Enumeration } from "../../../../core/base_models/enumeration";
import { Equatable } from "../../../../core/bloc/equatable";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { CardInfo } from "../../../payment";

// ---------------------------------------------------------------------------------------------
// Enumerations

/** What the selected source card allows. */
export class CardToCardItemStatus extends Enumeration {
  /** The card can be used: the inquiry may start. */
  static readonly normal = new CardToCardItemStatus(0, "normal");
  /** The card must first be enrolled with the card switch's hub. */
  static readonly shaparakAuthentication = new CardToCardItemStatus(1, "shaparakAuthentication");
  /** The card cannot be used. */
  static readonly deActive = new CardToCardItemStatus(2, "deActive");

  static readonly values: readonly CardToCardItemStatus[] = Object.freeze([
    CardToCardItemStatus.normal,
    CardToCardItemStatus.shaparakAuthentication,
    CardToCardItemStatus.deActive,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
  }
  protected get enumName(): string {
    return "CardToCardItemStatus";
  }
}

/** Where the card page was opened from. */
export class CardToCardComeFrom extends Enumeration {
  static readonly home = new CardToCardComeFrom(0, "home");
  /** The hub's return link. */
  static readonly shaparak = new CardToCardComeFrom(1, "shaparak");
  /** A contact without a card. */
  static readonly contact = new CardToCardComeFrom(2, "contact");
  /** A contact's card. */
  static readonly contactWithDestination = new CardToCardComeFrom(3, "contactWithDestination");

  static readonly values: readonly CardToCardComeFrom[] = Object.freeze([
    CardToCardComeFrom.home,
    CardToCardComeFrom.shaparak,
    CardToCardComeFrom.contact,
    CardToCardComeFrom.contactWithDestination,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
  }
  protected get enumName(): string {
    return "CardToCardComeFrom";
  }
}

/** Whether the destination is saved as a recently used card. */
export class CardToCardSaveMode extends Enumeration {
  static readonly active = new CardToCardSaveMode(0, "active");
  static readonly deActive = new CardToCardSaveMode(1, "deActive");

  static readonly values: readonly CardToCardSaveMode[] = Object.freeze([
    CardToCardSaveMode.active,
    CardToCardSaveMode.deActive,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
  }
  protected get enumName(): string {
    return "CardToCardSaveMode";
  }
}

// ---------------------------------------------------------------------------------------------
// Events

export abstract class CardToCardEvent {}

/** The card page opened. `link` is its route argument as text, empty when none. */
export class CardToCardInitializedEvent extends CardToCardEvent {
  constructor(
    readonly sourceCards: readonly MruItem[],
    readonly comeFrom: CardToCardComeFrom,
    readonly link: string,
  ) {
    super();
  }
}

/** Back from the hub: apply the stored enrolments to the cards. */
export class FromHubShaparakEvent extends CardToCardEvent {}

/** Copy the stored enrolments onto the source cards. */
export class ManageShaparakCardsEvent extends CardToCardEvent {}

export class FromContactPageEvent extends CardToCardEvent {
  constructor(
    readonly destinationCardNumber?: string,
    readonly contact?: QELContact,
  ) {
    super();
  }
}

export class UpdateSourceCardsListEvent extends CardToCardEvent {
  constructor(
    readonly cards: readonly MruItem[],
    readonly index?: number,
  ) {
    super();
  }
}

export class OnTapInquiryButtonEvent extends CardToCardEvent {
  constructor(readonly status: CardToCardItemStatus) {
    super();
  }
}

/** A destination card picked from the recently used list. */
export class SelectDestinationDialogEvent extends CardToCardEvent {
  constructor(readonly item: MruItem) {
    super();
  }
}

export class UpdateFooterCardToCardWidgetEvent extends CardToCardEvent {}

/** The card page closed. */
export class DisposeCardToCardPageEvent extends CardToCardEvent {}

/** Enrol the source card at `index` with the hub. */
export class ShaparakCardEnrollmentEvent extends CardToCardEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ShaparakGetCardInfoEvent extends CardToCardEvent {}

export class ShaparakGetKeyEvent extends CardToCardEvent {}

/** The holder inquiry. The card data prints redacted. */
export class CardInquiryCardToCardEvent extends CardToCardEvent {
  /** The amount's digits. */
  readonly amount: string;
  /** Local time, "yyyyMMddHHmmss". */
  readonly dateTime: string;
  readonly cardInfo: CardInfo;
  readonly bankId: number;

  constructor(args: { amount: string; dateTime: string; cardInfo: CardInfo; bankId: number }) {
    super();
    this.amount = args.amount;
    this.dateTime = args.dateTime;
    this.cardInfo = args.cardInfo;
    this.bankId = args.bankId;
  }

  override toString(): string {
    return `CardInquiryCardToCardEvent(amount: ${this.amount}, bankId: ${this.bankId}, cardInfo: ${this.cardInfo})`;
  }
}

/** Ask the card switch for a one-time second PIN. */
export class RequestOtpPardakhtSazEvent extends CardToCardEvent {
  constructor(
    /** Rials. */
    readonly amount: number,
    readonly cardInfo: CardInfo,
  ) {
    super();
  }

  override toString(): string {
    return `RequestOtpPardakhtSazEvent(amount: ${this.amount}, cardInfo: ${this.cardInfo})`;
  }
}

export class OtpSmsReceivedEvent extends CardToCardEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class CardTransferCardToCardEvent extends CardToCardEvent {
  readonly cardInfo: CardInfo;
  /** Rials. */
  readonly amount: number;
  readonly bankId: number;
  readonly sourceCardTitle: string;
  readonly destinationCardTitle: string;
  readonly isUseful: boolean;
  readonly description: string;
  readonly contact: QELContact | undefined;

  constructor(args: {
    cardInfo: CardInfo;
    amount: number;
    bankId: number;
    sourceCardTitle: string;
    destinationCardTitle: string;
    isUseful: boolean;
    description: string;
    contact?: QELContact;
  }) {
    super();
    this.cardInfo = args.cardInfo;
    this.amount = args.amount;
    this.bankId = args.bankId;
    this.sourceCardTitle = args.sourceCardTitle;
    this.destinationCardTitle = args.destinationCardTitle;
    this.isUseful = args.isUseful;
    this.description = args.description;
    this.contact = args.contact;
  }

  override toString(): string {
    return `CardTransferCardToCardEvent(amount: ${this.amount}, bankId: ${this.bankId}, cardInfo: ${this.cardInfo})`;
  }
}

/** At log-out: forget cards, fields, enrolment and inquiry data; stop the SMS wait. */
export class ClearCardToCardDataEvent extends CardToCardEvent {}

// ---------------------------------------------------------------------------------------------
// States

/**
 * The base of the controller's states. A state that says what is on screen compares by value
 * (`OnScreenCardToCardState`); a state a page reacts to once is never equal to another
 * (`OneShotCardToCardState`), so a repeat of it is delivered.
 */
export abstract class CardToCardState extends Equatable {}

export abstract class OnScreenCardToCardState extends CardToCardState {}

export abstract class OneShotCardToCardState extends CardToCardState {
  override equals(): boolean {
    return false;
  }
}

/** The page takes over: hub return, contact, then the one-time hub notice. */
export class InitialCardToCardState extends OneShotCardToCardState {
  constructor(
    readonly link: string,
    readonly sourceCards: readonly MruItem[],
    readonly comeFrom: CardToCardComeFrom,
  ) {
    super();
  }
}

/** The blocking loading dialog of the card page. */
export class ShowLoadingCardToCardState extends OnScreenCardToCardState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

/** The blocking loading dialog of the payment page. */
export class ShowLoadingCardToCardTransferState extends OnScreenCardToCardState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

/** Redraw the swiper; the cards may be the same list with changed items. */
export class UpdateSourceCardsListState extends OneShotCardToCardState {
  constructor(readonly cards: readonly MruItem[]) {
    super();
  }
}

export class UpdateFooterCardToCardWidgetState extends OneShotCardToCardState {}

/** The swiper should show the card at `index` (-1: the add-card tile). */
export class MoveSwiperCardToCardState extends OneShotCardToCardState {
  constructor(readonly index: number) {
    super();
  }
}

export class SelectDestinationDialogState extends OneShotCardToCardState {
  constructor(readonly item: MruItem) {
    super();
  }
}

/** Show the hub sheet for the card at `index`. */
export class AddToHubState extends OneShotCardToCardState {
  constructor(readonly index: number) {
    super();
  }
}

/** Validate the form and, when valid, send the holder inquiry. */
export class CardToCardInquiryState extends OneShotCardToCardState {}

/** Open the hub's registration address. */
export class LaunchPageCardToCardState extends OneShotCardToCardState {
  constructor(readonly url: string) {
    super();
  }
}

export class CardEnrollmentErrorState extends OneShotCardToCardState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessfulGetCardInfoState extends OneShotCardToCardState {}

export class GetCardInfoErrorState extends OneShotCardToCardState {
  constructor(readonly message: string) {
    super();
  }
}

/** The card at `index` is now enrolled. */
export class GetShaparakKeySuccessfulState extends OneShotCardToCardState {
  constructor(readonly index: number) {
    super();
  }
}

export class GetShaparakKeyErrorState extends OneShotCardToCardState {
  constructor(readonly message: string) {
    super();
  }
}

/** The holder was found: open the confirm sheet. */
export class ShowConfirmBottomSheetCardToCardState extends OnScreenCardToCardState {
  constructor(
    readonly holderName: string,
    readonly sourceCard: MruItem | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [this.holderName, this.sourceCard];
  }
}

/** The holder inquiry failed; with "H062" the card's enrolment is gone. */
export class ShowErrorBottomSheetCardToCardState extends OneShotCardToCardState {
  constructor(
    readonly message: string,
    readonly errorCode?: string,
  ) {
    super();
  }
}

/** The one-time code button works. */
export class ShowOTPLoadingToCardState extends OneShotCardToCardState {}

export class SuccessfulRequestOtpPardakhtSazCardToCardState extends OneShotCardToCardState {
  constructor(readonly description?: string) {
    super();
  }
}

export class ShowErrorOtpBottomSheetCardToCardState extends OneShotCardToCardState {
  constructor(readonly message: string) {
    super();
  }
}

export class FillOtpFieldWithSmsState extends OneShotCardToCardState {
  constructor(readonly code: string) {
    super();
  }
}

/** The transfer went through: the success receipt. */
export class ShowSuccessfulBottomSheetCardToCardState extends OnScreenCardToCardState {
  readonly destinationTitle: string;
  readonly destinationCardNumber: string;
  readonly cardNumber: string;
  readonly sourceCardTitle: string;
  /** Rials. */
  readonly amount: number;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly description: string;
  readonly terminalId: string | undefined;

  constructor(args: {
    destinationTitle: string;
    destinationCardNumber: string;
    cardNumber: string;
    sourceCardTitle: string;
    amount: number;
    stan?: string;
    rrn?: string;
    description: string;
    terminalId?: string;
  }) {
    super();
    this.destinationTitle = args.destinationTitle;
    this.destinationCardNumber = args.destinationCardNumber;
    this.cardNumber = args.cardNumber;
    this.sourceCardTitle = args.sourceCardTitle;
    this.amount = args.amount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.description = args.description;
    this.terminalId = args.terminalId;
  }

  // The description is not compared.
  protected override get props() {
    return [
      this.destinationTitle,
      this.destinationCardNumber,
      this.cardNumber,
      this.sourceCardTitle,
      this.amount,
      this.stan,
      this.rrn,
      this.terminalId,
    ];
  }
}

/**
 * The transfer did not go through (the failure receipt), or its outcome is unknown
 * (`isUndetermined`: the undetermined receipt; it must not be sent again).
 */
export class ShowErrorTransferBottomSheetCardToCardState extends OneShotCardToCardState {
  readonly message: string;
  readonly destinationCardNumber: string;
  readonly cardNumber: string;
  /** Rials. */
  readonly amount: number;
  /** The next three only when the server answered with status 200. */
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly terminalId: string | undefined;
  readonly isUndetermined: boolean;

  constructor(args: {
    message: string;
    destinationCardNumber: string;
    cardNumber: string;
    amount: number;
    stan?: string;
    rrn?: string;
    terminalId?: string;
    isUndetermined?: boolean;
  }) {
    super();
    this.message = args.message;
    this.destinationCardNumber = args.destinationCardNumber;
    this.cardNumber = args.cardNumber;
    this.amount = args.amount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}

/** The card block could not be made, so nothing was sent: an error sheet, no receipt. */
export class CardBlockErrorCardToCardState extends OneShotCardToCardState {
  constructor(readonly message: string) {
    super();
  }
}

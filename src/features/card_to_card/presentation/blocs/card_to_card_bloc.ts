import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import type { MruItem } from "../../../../shared/models/mru_item";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { SmsConsent } from "../../../../shared/utils/common/sms/sms_consent";
import { RequestKey } from "../../../../shared/utils/encryption/request_key";
import { applyShaparakCards } from "../../../../shared/utils/shaparak/enrolled_cards";
import {
  messageOrNoConnection,
  NO_CONNECTION_MESSAGE,
} from "../../../../shared/utils/shaparak/shaparak_enrolment";
import {
  notKnownReceiptOf,
  payingStateOf,
  paymentWentThrough,
  ShaparakHarimRepository,
} from "../../../payment";
import {
  CARD_INQUIRY_PAYING_RULE,
  type CardInquiryResponse,
} from "../../data/models/card_inquiry_response";
import {
  CARD_TRANSFER_PAYING_RULE,
  type CardTransferResponse,
} from "../../data/models/card_transfer_response";
import { CardToCardRepository } from "../../data/repositories/card_to_card_repository";
import {
  enrollingCard,
  OPERATION_FAILED,
  startEnrolment,
  takeEnrolledCard,
  takeEnrolmentKey,
} from "./card_to_card_enrolment";
import {
  AddToHubState,
  CardBlockErrorCardToCardState,
  CardInquiryCardToCardEvent,
  CardToCardComeFrom,
  type CardToCardEvent,
  CardToCardInitializedEvent,
  CardToCardInquiryState,
  CardToCardItemStatus,
  CardToCardSaveMode,
  type CardToCardState,
  CardTransferCardToCardEvent,
  ClearCardToCardDataEvent,
  DisposeCardToCardPageEvent,
  FillOtpFieldWithSmsState,
  FromContactPageEvent,
  FromHubShaparakEvent,
  InitialCardToCardState,
  ManageShaparakCardsEvent,
  MoveSwiperCardToCardState,
  OnTapInquiryButtonEvent,
  OtpSmsReceivedEvent,
  RequestOtpPardakhtSazEvent,
  SelectDestinationDialogEvent,
  SelectDestinationDialogState,
  ShaparakCardEnrollmentEvent,
  ShaparakGetCardInfoEvent,
  ShaparakGetKeyEvent,
  ShowConfirmBottomSheetCardToCardState,
  ShowErrorBottomSheetCardToCardState,
  ShowErrorOtpBottomSheetCardToCardState,
  ShowErrorTransferBottomSheetCardToCardState,
  ShowLoadingCardToCardState,
  ShowLoadingCardToCardTransferState,
  ShowOTPLoadingToCardState,
  ShowSuccessfulBottomSheetCardToCardState,
  SuccessfulRequestOtpPardakhtSazCardToCardState,
  UpdateFooterCardToCardWidgetEvent,
  UpdateFooterCardToCardWidgetState,
  UpdateSourceCardsListEvent,
  UpdateSourceCardsListState,
} from "./card_to_card_event_state";

export { OPERATION_FAILED };

/** The server's code for a hub enrolment it no longer accepts. */
export const ENROLMENT_GONE_CODE = "H062";
/** A transfer asked for without a fresh holder inquiry to go with it. */
export const INQUIRY_SPENT_MESSAGE = "لطفا کارت مقصد را دوباره استعلام کنید";

const byIdDescending = (a: MruItem, b: MruItem) => (b.id ?? 0) - (a.id ?? 0);

/** The card in view for an index: -1 is none, and an index past the end stands for the last card. */
export function cardAt(cards: readonly MruItem[], index: number): MruItem | undefined {
  if (cards.length === 0 || index < 0) return undefined;
  return cards[Math.min(index, cards.length - 1)];
}

interface InquiryReferences {
  readonly stan: string;
  readonly traceNumber: string;
  readonly additionalData: string;
  readonly dateTime: string;
}

/**
 * The app-wide card-to-card controller: the source cards and their hub enrolments, the two field
 * texts of the card page, the holder inquiry, the one-time second PIN and the transfer. A
 * transfer spends the references of the inquiry it echoes, so nothing can send it twice.
 */
export class CardToCardBloc extends Bloc<CardToCardEvent, CardToCardState> {
  private _sourcesCards: MruItem[] = [];
  /** Position in `sourcesCards` of the selected card; -1 for none (the add-card tile). */
  selectedCardIndex = -1;
  /** The card the carousel should show; -1 is its add-card tile. */
  private _carouselIndex = -1;
  /** The amount field's text, digits with "," separators. */
  amountText = "";
  /** The destination card field's text. */
  destinationText = "";
  /** `id` of a destination picked from the recently used cards. */
  destinationCardId: number | undefined;
  /** Whether the destination is saved as a recently used card. */
  saveCard = true;
  /** Whether the card page's fields show their validation messages. */
  canValidate = false;

  enrollmentTransactionId: string | undefined;
  /** From the hub's return link. */
  keyId = "";
  shaparakCardId: string | undefined;
  shaparakExpDate: string | undefined;
  shaparakKey: string | undefined;

  inquiryTraceNumber = "";
  inquiryStan = "";
  inquiryAdditionalData = "";
  /** The "MobileDateTime" of the last holder inquiry, answered or not. */
  inquiryDateTime = "";
  /** Whether the references above belong to a successful inquiry no transfer has used yet. */
  private inquiryUsable = false;

  /** The code request whose SMS is awaited. */
  private otpRequest: object | undefined;

  constructor(
    readonly cardToCardRepository: CardToCardRepository,
    readonly shaparakHarimRepository: ShaparakHarimRepository,
    readonly shaparakRepository: ShaparakNetworkRepositoryBase,
  ) {
    super(new InitialCardToCardState("", [], CardToCardComeFrom.home));
    this.on(
      CardToCardInitializedEvent,
      (e, emit) => this.onCardToCardInitialized(e, emit),
      "concurrent",
    );
    this.on(FromHubShaparakEvent, (_e, emit) => this.applyStoredEnrolments(emit), "concurrent");
    this.on(FromContactPageEvent, (e, emit) => this.onFromContactPage(e, emit), "concurrent");
    // A double tap sends one inquiry, one code request and one transfer.
    this.on(CardInquiryCardToCardEvent, (e, emit) => this.onCardInquiry(e, emit), "droppable");
    this.on(CardTransferCardToCardEvent, (e, emit) => this.onCardTransfer(e, emit), "droppable");
    this.on(RequestOtpPardakhtSazEvent, (e, emit) => this.onRequestOtp(e, emit), "droppable");
    this.on(
      OtpSmsReceivedEvent,
      (e, emit) => emit(new FillOtpFieldWithSmsState(e.code)),
      "concurrent",
    );
    // The hub enrolment's three steps, in their own module.
    this.on(ShaparakCardEnrollmentEvent, (e, emit) => startEnrolment(this, e, emit), "concurrent");
    this.on(ShaparakGetKeyEvent, (_e, emit) => takeEnrolmentKey(this, emit), "concurrent");
    this.on(ShaparakGetCardInfoEvent, (_e, emit) => takeEnrolledCard(this, emit), "concurrent");
    this.on(ManageShaparakCardsEvent, (_e, emit) => this.applyStoredEnrolments(emit), "concurrent");
    this.on(
      UpdateFooterCardToCardWidgetEvent,
      (_e, emit) => {
        emit(new UpdateFooterCardToCardWidgetState());
      },
      "concurrent",
    );
    this.on(
      SelectDestinationDialogEvent,
      (e, emit) => this.onSelectDestination(e, emit),
      "concurrent",
    );
    this.on(DisposeCardToCardPageEvent, () => this.resetInputAndCardIndex(), "concurrent");
    this.on(
      UpdateSourceCardsListEvent,
      (e, emit) => this.onUpdateSourceCardsList(e, emit),
      "concurrent",
    );
    this.on(OnTapInquiryButtonEvent, (e, emit) => this.onTapInquiryButton(e, emit), "concurrent");
    this.on(ClearCardToCardDataEvent, (_e, emit) => this.onClear(emit), "concurrent");
  }

  static create(): CardToCardBloc {
    return new CardToCardBloc(
      new CardToCardRepository(),
      new ShaparakHarimRepository(),
      new ShaparakNetworkRepositoryBase(),
    );
  }

  /** The user's source cards, newest (highest id) first. */
  get sourcesCards(): MruItem[] {
    return this._sourcesCards;
  }

  set sourcesCards(cards: readonly MruItem[]) {
    this._sourcesCards = [...cards].sort(byIdDescending);
  }

  /** The selected source card; none on the add-card tile. */
  get selectedCard(): MruItem | undefined {
    return cardAt(this._sourcesCards, this.selectedCardIndex);
  }

  get carouselIndex(): number {
    return this._carouselIndex;
  }

  /**
   * Moves the carousel to the card at `index` (-1: the add-card tile), which becomes the selected
   * card; an index past the end stands for the last card.
   */
  swiperMoveToIndex(index: number): void {
    const last = this._sourcesCards.length - 1;
    const target = index < 0 || last < 0 ? -1 : Math.min(index, last);
    this._carouselIndex = target;
    this.selectedCardIndex = target;
    this.emit(new MoveSwiperCardToCardState(target));
  }

  /** Back from the hub the selected card stays in view; otherwise the first card is shown. */
  resetIndexCardSwiper(fromHub: boolean): void {
    if (fromHub) {
      this.swiperMoveToIndex(this.selectedCardIndex);
      return;
    }
    this.selectedCardIndex = -1;
    this.swiperMoveToIndex(0);
  }

  setSaveCardMode(mode: CardToCardSaveMode): void {
    this.saveCard = mode === CardToCardSaveMode.active;
  }

  resetInputAndCardIndex(): void {
    this.selectedCardIndex = -1;
    this.clearFields();
  }

  /** Copies the stored enrolments onto the source cards they belong to. */
  async getLocalShaparakCards(): Promise<void> {
    const stored = await LocalDB.getShaparakCards();
    if (stored.length === 0) return;
    this._sourcesCards = applyShaparakCards(this._sourcesCards, stored);
  }

  /**
   * Stops waiting for a code SMS and forgets a request still on its way, so its late success
   * starts no new wait.
   */
  closeSmsWait(): void {
    this.otpRequest = undefined;
    void SmsConsent.closeOtpReceiver();
  }

  private clearFields(): void {
    this.amountText = "";
    this.destinationText = "";
    this.destinationCardId = undefined;
  }

  private async onCardToCardInitialized(
    event: CardToCardInitializedEvent,
    emit: Emitter<CardToCardState>,
  ): Promise<void> {
    emit(new ShowLoadingCardToCardState(true));
    this.clearFields();
    this.sourcesCards = event.sourceCards;
    this.resetIndexCardSwiper(event.comeFrom === CardToCardComeFrom.shaparak);
    await this.getLocalShaparakCards();
    emit(new ShowLoadingCardToCardState(false));
    emit(new InitialCardToCardState(event.link, this._sourcesCards, event.comeFrom));
  }

  private async applyStoredEnrolments(emit: Emitter<CardToCardState>): Promise<void> {
    await this.getLocalShaparakCards();
    emit(new UpdateSourceCardsListState(this._sourcesCards));
  }

  private onFromContactPage(event: FromContactPageEvent, emit: Emitter<CardToCardState>): void {
    const number = event.destinationCardNumber;
    if (number === undefined || number === "") return;
    this.destinationText = number;
    this.setSaveCardMode(CardToCardSaveMode.deActive);
    emit(new UpdateFooterCardToCardWidgetState());
  }

  private onSelectDestination(
    event: SelectDestinationDialogEvent,
    emit: Emitter<CardToCardState>,
  ): void {
    // A card from the list is saved already.
    this.destinationText = event.item.mruValue ?? "";
    this.destinationCardId = event.item.id;
    this.setSaveCardMode(CardToCardSaveMode.deActive);
    emit(new SelectDestinationDialogState(event.item));
  }

  private onUpdateSourceCardsList(
    event: UpdateSourceCardsListEvent,
    emit: Emitter<CardToCardState>,
  ): void {
    this.sourcesCards = event.cards;
    void this.add(new ManageShaparakCardsEvent());
    emit(new UpdateSourceCardsListState(this._sourcesCards));
    emit(new UpdateFooterCardToCardWidgetState());
    if (event.index !== undefined) this.swiperMoveToIndex(event.index);
  }

  private onTapInquiryButton(event: OnTapInquiryButtonEvent, emit: Emitter<CardToCardState>): void {
    if (event.status === CardToCardItemStatus.shaparakAuthentication) {
      emit(new AddToHubState(this.selectedCardIndex));
    } else if (event.status === CardToCardItemStatus.normal) {
      emit(new CardToCardInquiryState());
    }
  }

  // ---- Holder inquiry ----

  private async onCardInquiry(
    event: CardInquiryCardToCardEvent,
    emit: Emitter<CardToCardState>,
  ): Promise<void> {
    // References of an earlier inquiry never go with this one's destination.
    this.inquiryUsable = false;
    emit(new ShowLoadingCardToCardState(true));
    const result = await this.cardToCardRepository.cardInquiry(
      event.amount,
      event.bankId,
      event.cardInfo,
      event.dateTime,
    );
    if (emit.isDone) return;
    emit(new ShowLoadingCardToCardState(false));
    this.inquiryDateTime = event.dateTime;

    // No money moves on an inquiry: a lost reply is only a connection error.
    const code = result.statusCode === 200 ? undefined : result.zorvResponseCode;
    const refused = (message: string) => new ShowErrorBottomSheetCardToCardState(message, code);
    const state = payingStateOf(
      result,
      CARD_INQUIRY_PAYING_RULE,
      {
        success: (reply) => this.keepInquiry(reply),
        failed: (message) => refused(message),
        undetermined: () => refused(NO_CONNECTION_MESSAGE),
      },
      { fallback: NO_CONNECTION_MESSAGE },
    );
    if (code === ENROLMENT_GONE_CODE) {
      await this.removeShaparakCardItem();
      if (emit.isDone) return;
    }
    emit(state);
  }

  /** An answered inquiry: its references wait for the one transfer that may use them. */
  private keepInquiry(reply: CardInquiryResponse): CardToCardState {
    const data = reply.data;
    this.inquiryTraceNumber = data?.traceNumber ?? "";
    this.inquiryStan = data?.stan ?? "";
    this.inquiryAdditionalData = data?.additionalData ?? "";
    this.inquiryUsable = true;
    return new ShowConfirmBottomSheetCardToCardState(data?.cardHolder ?? "", this.selectedCard);
  }

  /** The selected card must be enrolled again. */
  private async removeShaparakCardItem(): Promise<void> {
    const card = enrollingCard(this);
    if (!card) return;
    card.hasToken = false;
    if (card.id !== undefined) await LocalDB.removeShaparakCard(String(card.id));
  }

  // ---- One-time second PIN ----

  private async onRequestOtp(
    event: RequestOtpPardakhtSazEvent,
    emit: Emitter<CardToCardState>,
  ): Promise<void> {
    const run = {};
    this.otpRequest = run;
    emit(new ShowOTPLoadingToCardState());
    const result = await this.shaparakHarimRepository.requestOtpPardakhtSaz(
      event.amount,
      event.cardInfo,
    );
    if (this.otpRequest !== run) return;
    const reply = result.statusCode === 200 ? result.data : undefined;
    if (reply?.isSuccess === true) {
      this.waitForSms(run);
      emit(new SuccessfulRequestOtpPardakhtSazCardToCardState(reply.data?.zorvDescription));
      return;
    }
    this.otpRequest = undefined;
    const message = result.statusCode === 200 ? reply?.message : result.message;
    emit(new ShowErrorOtpBottomSheetCardToCardState(messageOrNoConnection(message)));
  }

  /** One wait at a time: a new request's wait replaces the earlier one. */
  private waitForSms(run: object): void {
    void SmsConsent.closeOtpReceiver();
    SmsConsent.getSms((code) => {
      if (this.otpRequest === run) void this.add(new OtpSmsReceivedEvent(code));
    }).catch((error: unknown) => {
      // No SMS receiver on this device: the payer types the code.
      console.debug("card-to-card SMS wait ended:", error);
    });
  }

  // ---- Transfer ----

  private async onCardTransfer(
    event: CardTransferCardToCardEvent,
    emit: Emitter<CardToCardState>,
  ): Promise<void> {
    if (!this.inquiryUsable) {
      emit(new CardBlockErrorCardToCardState(INQUIRY_SPENT_MESSAGE));
      return;
    }
    // Without a request key the card block cannot be made: nothing is sent, nothing is spent.
    if (RequestKey.current === undefined) {
      emit(new CardBlockErrorCardToCardState(NO_CONNECTION_MESSAGE));
      return;
    }
    const references = this.spendInquiry();
    emit(new ShowLoadingCardToCardTransferState(true));
    const result = await this.cardToCardRepository.cardTransfer({
      additionalData: references.additionalData,
      amount: event.amount,
      bankId: event.bankId,
      cardInfo: event.cardInfo,
      description: event.description,
      destinationCardTitle: event.destinationCardTitle,
      holderInquiryDateTime: references.dateTime,
      isUseful: event.isUseful,
      sourceCardTitle: event.sourceCardTitle,
      stan: references.stan,
      traceNumber: references.traceNumber,
      toMobileNumber: event.contact?.contactNumber ?? "",
    });
    if (emit.isDone) return;
    emit(new ShowLoadingCardToCardTransferState(false));

    const receipt = {
      destinationCardNumber: event.cardInfo.destinationPan ?? "",
      cardNumber: event.sourceCardTitle,
      amount: event.amount,
    };
    const state: CardToCardState = payingStateOf<CardTransferResponse, CardToCardState>(
      result,
      CARD_TRANSFER_PAYING_RULE,
      {
        success: (reply) =>
          new ShowSuccessfulBottomSheetCardToCardState({
            ...receipt,
            destinationTitle: event.destinationCardTitle,
            sourceCardTitle: event.sourceCardTitle,
            stan: reply.data?.stan,
            rrn: reply.data?.rrn,
            description: event.description,
            terminalId: reply.data?.terminalId,
          }),
        failed: (message, reply) =>
          new ShowErrorTransferBottomSheetCardToCardState({
            ...receipt,
            // A definite refusal: its words never read as the undetermined "no connection".
            message,
            stan: reply?.data?.stan,
            rrn: reply?.data?.rrn,
            terminalId: reply?.data?.terminalId,
          }),
        undetermined: (reply) =>
          new ShowErrorTransferBottomSheetCardToCardState({
            ...receipt,
            ...notKnownReceiptOf(reply, NO_CONNECTION_MESSAGE),
          }),
      },
    );
    if (state instanceof ShowSuccessfulBottomSheetCardToCardState) paymentWentThrough(state);
    if (!(state instanceof ShowErrorTransferBottomSheetCardToCardState && state.isUndetermined)) {
      emit(state);
      return;
    }
    // The money may have moved: shown undetermined, and nothing is left that could send it again.
    this.clearFields();
    emit(state);
    emit(new UpdateFooterCardToCardWidgetState());
  }

  /** The references for one transfer; afterwards none are left. */
  private spendInquiry(): InquiryReferences {
    const references = {
      stan: this.inquiryStan,
      traceNumber: this.inquiryTraceNumber,
      additionalData: this.inquiryAdditionalData,
      dateTime: this.inquiryDateTime,
    };
    this.forgetInquiry();
    return references;
  }

  private forgetInquiry(): void {
    this.inquiryUsable = false;
    this.inquiryStan = "";
    this.inquiryTraceNumber = "";
    this.inquiryAdditionalData = "";
    this.inquiryDateTime = "";
  }

  // ---- Log-out ----

  private onClear(emit: Emitter<CardToCardState>): void {
    this.closeSmsWait();
    this._sourcesCards = [];
    this.selectedCardIndex = -1;
    this._carouselIndex = -1;
    this.clearFields();
    this.saveCard = true;
    this.canValidate = false;
    this.enrollmentTransactionId = undefined;
    this.keyId = "";
    this.shaparakCardId = undefined;
    this.shaparakExpDate = undefined;
    this.shaparakKey = undefined;
    this.forgetInquiry();
    emit(new InitialCardToCardState("", [], CardToCardComeFrom.home));
  }
}

registerUserDataCleaner(
  "CardToCardBloc",
  blocCleaner(CardToCardBloc, () => new ClearCardToCardDataEvent()),
);

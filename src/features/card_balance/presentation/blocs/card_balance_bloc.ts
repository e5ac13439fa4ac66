import { CardType, MruType } from "../../../../core/base_models/enums";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import type { BlocScope } from "../../../../core/bloc/react";
import { ShaparkKeyIdEnum } from "../../../../core/configs/shaparak_return_url";
import { LocalDB } from "../../../../core/db/local_db";
import { ClientMessage } from "../../../../core/network/client_status";
import { doubtsOf } from "../../../../shared/doubts";
import { MruItem } from "../../../../shared/models/mru_item";
import { ShaparakCard } from "../../../../shared/models/shaparak_card";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import { MRUListEvent, SavedItemsBloc } from "../../../../shared/saved_items";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { SmsConsent } from "../../../../shared/utils/common/sms/sms_consent";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { applyShaparakCards } from "../../../../shared/utils/shaparak/enrolled_cards";
import {
  messageOrNoConnection,
  NO_CONNECTION_MESSAGE,
  readEnrolledCardInfo,
  readShaparakKey,
  SHAPARAK_INFO_FALLBACK,
  startShaparakEnrolment,
} from "../../../../shared/utils/shaparak/shaparak_enrolment";
import { ShaparakReturnLinkGate } from "../../../../shared/utils/shaparak/shaparak_return_link";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import {
  CardInfo,
  payingStateOf,
  paymentWentThrough,
  ShaparakHarimRepository,
  TransactionType,
} from "../../../payment";
import { CardBalanceKeys } from "../../data/card_balance_keys";
import { BALANCE_INQUIRY_PAYING_RULE } from "../../data/models/prepaid_card_balance_response";
import { PrepaidCardNetworkRepository } from "../../data/repositories/prepaid_card_network_repository";
import {
  AddShaparakCardErrorState,
  BalanceInquiryErrorState,
  BalanceInquirySuccessfulState,
  BalanceOtpReceivedEvent,
  BalanceOtpSmsReceivedState,
  CardBalanceCheckIndexEvent,
  type CardBalanceEvent,
  CardBalanceGettingErrorMruListEvent,
  CardBalanceGotMruListEvent,
  CardBalanceManageDeletedIndexEvent,
  CardBalanceManageKeyIdEvent,
  CardBalanceMoveSwiperState,
  CardBalanceMruCardAddedEvent,
  CardBalanceOnOtpTimerFinishedEvent,
  CardBalanceOnSwipeIndexChangeEvent,
  CardBalancePageInitEvent,
  type CardBalanceState,
  CardBalanceUpdateFixedWidgetsState,
  CardBalanceUpdateOtpState,
  CardBalanceUpdateWholeViewState,
  ClearCardBalanceDataEvent,
  ErrorRequestBalanceOtpState,
  ExitCardBalanceEvent,
  GetCardBalanceEvent,
  GetCardBalanceInfoErrorState,
  GetCardBalanceInfoEvent,
  GetShaparakKeyErrorState,
  InitialCardBalanceState,
  LaunchPageBalanceState,
  LoadingBalanceOtpState,
  ManageShaparakCardsEvent,
  PrePaidBalanceInquirySuccessfulState,
  RequestCardBalanceOtpEvent,
  ShaparakAddCardEvent,
  ShaparakGetKeyEvent,
  ShowLoadingCardBalanceInfoState,
  ShowLoadingCardBalanceState,
  SuccessfullyRequestBalanceOtpState,
} from "./card_balance_event_state";

/** What the controller uses of the saved items store: the source cards and asking for them. */
export type CardBalanceSavedCards = Pick<SavedItemsBloc, "sourceCardMruList" | "add">;

/** A recently used card of this `cardType` is the provider's prepaid card. */
const PREPAID_CARD = 1;
/** Only a link that names this feature's key may finish its enrolment. */
const RETURN_KEY = "cardbalancekeyid";

/** The kind of the card at `index`; none selected, or a position past the list, is empty. */
export function cardTypeOf(cards: readonly MruItem[], index: number): CardType {
  const card = index < 0 ? undefined : cards[index];
  if (card === undefined) return CardType.CardTypeEmpty;
  if (card.cardType === PREPAID_CARD) return CardType.CardTypePrepaid;
  if (card.hasToken) return CardType.CardTypeInqiry;
  return CardType.CardTypeNotAdded;
}

/**
 * The cards whose last balance inquiry went and whose answer never told the balance: the bank may
 * have taken its fee, and no balance is kept anywhere to read, so asking again pays again.
 */
const balanceDoubts = () => doubtsOf("cardBalance.inquiry");

/** A card as its doubt is kept. */
const doubtKeyOf = (card: MruItem) => String(card.id);

/**
 * A balance is told only on an accepted reply; every other answer is the inquiry's failure.
 * `lost` hears of an answer that never told whether the bank took its fee.
 */
const inquiryFailures = (lost: () => void) => ({
  failed: (message: string): CardBalanceState => new BalanceInquiryErrorState(message),
  undetermined: (): CardBalanceState => {
    lost();
    return new BalanceInquiryErrorState(ClientMessage.failure);
  },
});

async function storedEnrolments(): Promise<ShaparakCard[]> {
  try {
    return await LocalDB.getShaparakCards();
  } catch (error) {
    // An unreadable store shows the cards as the server sent them.
    console.warn("enrolled cards unreadable:", (error as Error).message);
    return [];
  }
}

/**
 * The app-wide controller of the card balance page. It outlives the page, so an enrolment
 * started here survives the trip to the hub's page; leaving the page only clears the selection.
 */
export class CardBalanceBloc extends Bloc<CardBalanceEvent, CardBalanceState> {
  /** The source cards as last taken over from the saved items store, enrolments applied. */
  cards: MruItem[] = [];
  /** Position in `cards`; -1 for none (the carousel's add-card tile). */
  selectedCardIndex = -1;
  cardType: CardType = CardType.CardTypeEmpty;
  /** From the hub's return link. */
  keyId = "";
  enrollmentTransactionId: string | undefined;
  /** The accepted card information: the switch's id of the card, as text. */
  shaparakCardId: string | undefined;
  /** Id of the card that was selected when the card information was accepted. */
  enrolledCardId: number | undefined;
  /** Two digits of the Jalali year, two of the month. */
  shaparakExpDate: string | undefined;
  shaparakKey: string | undefined;

  /** The stored enrolments as last read, applied again when the saved list changes under us. */
  private enrolments: ShaparakCard[] = [];
  /** Lets in the one return link of an enrolment that this visit started. */
  private readonly returnLink = new ShaparakReturnLinkGate(ShaparkKeyIdEnum.CardBalance);
  /** The code request in flight; closing the SMS wait forgets it. */
  private otpRun: object | undefined;

  constructor(
    readonly savedItems: CardBalanceSavedCards,
    readonly prepaidCardRepository: PrepaidCardNetworkRepository,
    readonly shaparakHarimRepository: ShaparakHarimRepository,
    readonly shaparakRepository: ShaparakNetworkRepositoryBase,
  ) {
    super(new InitialCardBalanceState());
    this.on(CardBalancePageInitEvent, (_event, emit) => this.onPageInit(emit), "concurrent");
    this.on(CardBalanceMruCardAddedEvent, () => this.askForSourceCards(), "concurrent");
    // The balance, the code and the enrolment are asked once per tap: a repeat is dropped.
    this.on(GetCardBalanceEvent, (event, emit) => this.onGetCardBalance(event, emit), "droppable");
    this.on(ShaparakAddCardEvent, (_event, emit) => this.onShaparakAddCard(emit), "droppable");
    this.on(ShaparakGetKeyEvent, (_event, emit) => this.onShaparakGetKey(emit), "concurrent");
    this.on(
      GetCardBalanceInfoEvent,
      (_event, emit) => this.onGetCardBalanceInfo(emit),
      "concurrent",
    );
    this.on(
      RequestCardBalanceOtpEvent,
      (event, emit) => this.onRequestCardBalanceOtp(event, emit),
      "droppable",
    );
    this.on(
      BalanceOtpReceivedEvent,
      (event, emit) => {
        emit(new BalanceOtpSmsReceivedState(event.code));
      },
      "concurrent",
    );
    this.on(
      ManageShaparakCardsEvent,
      (_event, emit) => this.onManageShaparakCards(emit),
      "concurrent",
    );
    this.on(
      ExitCardBalanceEvent,
      () => {
        this.selectedCardIndex = -1;
        this.setCardType();
        // A link after the page is left belongs to no enrolment of this visit.
        this.returnLink.close();
      },
      "concurrent",
    );
    this.on(
      CardBalanceCheckIndexEvent,
      async () => {
        const stored = await CardBalanceKeys.selectedCardIndex.get();
        if (stored !== undefined) this.selectedCardIndex = stored;
      },
      "concurrent",
    );
    this.on(CardBalanceManageKeyIdEvent, (event) => this.onManageKeyId(event), "concurrent");
    this.on(
      CardBalanceOnSwipeIndexChangeEvent,
      (event, emit) => {
        this.selectedCardIndex = event.page - 1;
        this.setCardType();
        emit(new CardBalanceUpdateFixedWidgetsState(this.cardType));
        emit(new CardBalanceUpdateOtpState(OtpButtonStatus.none, this.cardType));
      },
      "concurrent",
    );
    this.on(
      CardBalanceManageDeletedIndexEvent,
      (_event, emit) => this.onDeletedIndex(emit),
      "concurrent",
    );
    this.on(
      CardBalanceGotMruListEvent,
      (_event, emit) => {
        if (this.cards.length > 0 && this.selectedCardIndex < 0) {
          this.selectedCardIndex = 0;
          emit(new CardBalanceMoveSwiperState(1));
        }
        void this.add(new ManageShaparakCardsEvent());
      },
      "concurrent",
    );
    this.on(
      CardBalanceGettingErrorMruListEvent,
      () => {
        void this.add(new ManageShaparakCardsEvent());
      },
      "concurrent",
    );
    this.on(
      CardBalanceOnOtpTimerFinishedEvent,
      (_event, emit) => {
        emit(new CardBalanceUpdateOtpState(OtpButtonStatus.none, this.cardType));
      },
      "concurrent",
    );
    // A log-out: an answer asked for before it changes nothing.
    this.on(
      ClearCardBalanceDataEvent,
      (_event, emit) => {
        this.clearUserData();
        emit(new InitialCardBalanceState());
      },
      "concurrent",
    );
  }

  /** The provider's create function: the saved items store comes from the app-wide scope. */
  static create(scope: BlocScope): CardBalanceBloc {
    return new CardBalanceBloc(
      scope.get(SavedItemsBloc),
      new PrepaidCardNetworkRepository(),
      new ShaparakHarimRepository(),
      new ShaparakNetworkRepositoryBase(),
    );
  }

  /** The selected card, or none. */
  get selectedCard(): MruItem | undefined {
    return this.selectedCardIndex < 0 ? undefined : this.cards[this.selectedCardIndex];
  }

  /** The selected card's last balance inquiry left its fee open: asking again pays again. */
  isInquiryLeftOpen(): boolean {
    const card = this.selectedCard;
    return card !== undefined && balanceDoubts().has(doubtKeyOf(card));
  }

  /**
   * Stops waiting for a code SMS and forgets a code request still on its way, so its late
   * success starts no wait; the page calls it when it closes.
   */
  closeSmsWait(): void {
    this.otpRun = undefined;
    void SmsConsent.closeOtpReceiver();
  }

  private setCardType(): void {
    this.cardType = cardTypeOf(this.cards, this.selectedCardIndex);
  }

  private askForSourceCards(): void {
    void this.savedItems.add(new MRUListEvent(MruType.sourceCard));
  }

  private onPageInit(emit: Emitter<CardBalanceState>): void {
    if (this.savedItems.sourceCardMruList.length === 0) {
      this.askForSourceCards();
      return;
    }
    if (this.selectedCardIndex < 0) this.selectedCardIndex = 0;
    void this.add(new ManageShaparakCardsEvent());
    emit(new CardBalanceMoveSwiperState(this.selectedCardIndex + 1));
  }

  private async onManageShaparakCards(emit: Emitter<CardBalanceState>): Promise<void> {
    const enrolments = await storedEnrolments();
    if (emit.isDone) return;
    this.enrolments = enrolments;
    this.cards = applyShaparakCards(this.savedItems.sourceCardMruList, this.enrolments);
    this.setCardType();
    emit(new CardBalanceUpdateWholeViewState(this.cards));
    emit(new CardBalanceUpdateFixedWidgetsState(this.cardType));
  }

  private onDeletedIndex(emit: Emitter<CardBalanceState>): void {
    // The saved items store's list has already lost the card; the page re-sends it right after.
    this.cards = applyShaparakCards(this.savedItems.sourceCardMruList, this.enrolments);
    if (this.cards.length === 0) this.selectedCardIndex = -1;
    else if (this.selectedCardIndex > 0) this.selectedCardIndex -= 1;
    this.setCardType();
    emit(new CardBalanceUpdateFixedWidgetsState(this.cardType));
    emit(new CardBalanceUpdateOtpState(OtpButtonStatus.none, this.cardType));
    emit(new CardBalanceMoveSwiperState(this.selectedCardIndex + 1));
  }

  private async onShaparakAddCard(emit: Emitter<CardBalanceState>): Promise<void> {
    emit(new ShowLoadingCardBalanceState(true));
    const started = await startShaparakEnrolment(
      this.shaparakRepository,
      ShaparkKeyIdEnum.CardBalance,
    );
    if (emit.isDone) return;
    emit(new ShowLoadingCardBalanceState(false));
    if (started.kind === "error") {
      emit(new AddShaparakCardErrorState(started.message));
      return;
    }
    this.enrollmentTransactionId = started.transactionId;
    // A new enrolment: what an earlier one accepted no longer applies.
    this.shaparakCardId = undefined;
    this.enrolledCardId = undefined;
    this.shaparakExpDate = undefined;
    this.returnLink.open();
    emit(new LaunchPageBalanceState(started.address));
  }

  private onManageKeyId(event: CardBalanceManageKeyIdEvent): void {
    // Links of other features pass by without using up this enrolment's one link.
    if (!event.link.toLowerCase().includes(RETURN_KEY)) return;
    const keyId = this.returnLink.take(event.link);
    if (keyId === undefined) return;
    this.keyId = keyId;
    void this.add(new GetCardBalanceInfoEvent());
  }

  private async onGetCardBalanceInfo(emit: Emitter<CardBalanceState>): Promise<void> {
    const transactionId = this.enrollmentTransactionId;
    const card = this.selectedCard;
    if (transactionId === undefined || card === undefined) {
      emit(new GetCardBalanceInfoErrorState(SHAPARAK_INFO_FALLBACK));
      return;
    }
    emit(new ShowLoadingCardBalanceInfoState(true));
    const result = await this.shaparakRepository.getCardInfo(transactionId);
    if (emit.isDone) return;
    emit(new ShowLoadingCardBalanceInfoState(false));
    const step = readEnrolledCardInfo(result, card.mruValue ?? "", messageOrNoConnection);
    if (step.kind === "error") {
      emit(new GetCardBalanceInfoErrorState(step.message));
      return;
    }
    // A card without the server's id cannot be named in the stored enrolments.
    if (card.id === undefined) {
      emit(new GetCardBalanceInfoErrorState(SHAPARAK_INFO_FALLBACK));
      return;
    }
    this.shaparakCardId = step.shaparakCardId;
    this.enrolledCardId = card.id;
    this.shaparakExpDate = step.shaparakExpDate;
    void this.add(new ShaparakGetKeyEvent());
  }

  private async onShaparakGetKey(emit: Emitter<CardBalanceState>): Promise<void> {
    const { enrolledCardId, shaparakCardId, shaparakExpDate } = this;
    if (
      enrolledCardId === undefined ||
      shaparakCardId === undefined ||
      shaparakExpDate === undefined
    ) {
      emit(new GetShaparakKeyErrorState(SHAPARAK_INFO_FALLBACK));
      return;
    }
    emit(new ShowLoadingCardBalanceState(true));
    const result = await this.shaparakRepository.getKey(
      this.keyId,
      this.enrollmentTransactionId ?? "",
    );
    if (emit.isDone) return;
    emit(new ShowLoadingCardBalanceState(false));
    const step = readShaparakKey(result, messageOrNoConnection);
    if (step.kind === "error") {
      emit(new GetShaparakKeyErrorState(step.message));
      return;
    }
    const shaparakKey = step.reply.keyData ?? "";
    this.shaparakKey = shaparakKey;
    const enrolment = new ShaparakCard({
      cardId: String(enrolledCardId),
      shaparakCardId,
      shaparakExpDate,
      shaparakKey,
    });
    try {
      await LocalDB.saveShaparakCard(enrolment);
    } catch (error) {
      console.warn("enrolment not stored:", (error as Error).message);
      emit(new GetShaparakKeyErrorState(SHAPARAK_INFO_FALLBACK));
      return;
    }
    if (emit.isDone) return;
    // The card the information was accepted for, wherever the carousel stands now.
    this.cards = this.cards.map((item) =>
      item.id === enrolledCardId
        ? new MruItem({ ...item, hasToken: true, shaparakCardId, shaparakExpDate, shaparakKey })
        : item,
    );
    this.setCardType();
    void this.add(new ManageShaparakCardsEvent());
    emit(new CardBalanceUpdateOtpState(OtpButtonStatus.none, this.cardType));
  }

  private async onRequestCardBalanceOtp(
    event: RequestCardBalanceOtpEvent,
    emit: Emitter<CardBalanceState>,
  ): Promise<void> {
    const card = this.selectedCard;
    if (card === undefined) return;
    const run = {};
    this.otpRun = run;
    emit(new LoadingBalanceOtpState(true));
    const cardInfo = new CardInfo({
      pan: card.mruValue,
      pin: "",
      cvv2: event.cvv2,
      expDate: card.expDate ?? "",
      sourceCardId: card.id,
    });
    // Without a request key the repository sends nothing and answers like a lost connection.
    const result = await this.shaparakHarimRepository.requestOtp(
      acceptorIds["استعلام موجودی"],
      "",
      undefined,
      cardInfo,
      TransactionType.balance,
    );
    if (emit.isDone) return;
    emit(new LoadingBalanceOtpState(false));
    // The page closed meanwhile: its answer opens no SMS wait.
    if (this.otpRun !== run) return;
    this.otpRun = undefined;
    const reply = result.statusCode === 200 ? result.data : undefined;
    if (reply?.isSuccess === true) {
      emit(new SuccessfullyRequestBalanceOtpState(reply.data?.zorvDescription));
      emit(new CardBalanceUpdateOtpState(OtpButtonStatus.waiting, this.cardType));
      this.waitForSms();
      return;
    }
    const message = result.statusCode === 200 ? reply?.message : result.message;
    emit(new ErrorRequestBalanceOtpState(messageOrNoConnection(message)));
  }

  /** One SMS wait at a time: a new code request replaces the earlier wait. */
  private waitForSms(): void {
    void SmsConsent.closeOtpReceiver();
    SmsConsent.getSms((code) => {
      void this.add(new BalanceOtpReceivedEvent(code));
    }).catch((error: unknown) => {
      // No SMS receiver on this device: the user types the code.
      console.debug("balance SMS wait ended:", error);
    });
  }

  private async onGetCardBalance(
    event: GetCardBalanceEvent,
    emit: Emitter<CardBalanceState>,
  ): Promise<void> {
    const card = this.selectedCard;
    if (card === undefined) return;
    const cardInfo = new CardInfo({
      pan: card.shaparakCardId,
      pin: event.pin,
      cvv2: event.cvv2,
      expDate: card.expDate,
      sourceCardId: card.id,
    });
    emit(new ShowLoadingCardBalanceState(true));
    // In doubt from the moment it leaves until an answer tells the balance or a refusal.
    const key = doubtKeyOf(card);
    let open = false;
    const failures = inquiryFailures(() => {
      open = true;
    });
    const settle = () => {
      if (!open) balanceDoubts().delete(key);
    };
    if (card.cardType === PREPAID_CARD) {
      balanceDoubts().add(key);
      const result = await this.prepaidCardRepository.getBalance(cardInfo);
      if (emit.isDone) return;
      emit(new ShowLoadingCardBalanceState(false));
      const shown = payingStateOf(result, BALANCE_INQUIRY_PAYING_RULE, {
        success: (reply) => {
          const { balance, transactions } = reply.data;
          return new PrePaidBalanceInquirySuccessfulState(balance, transactions);
        },
        ...failures,
      });
      settle();
      emit(shown);
      return;
    }
    const secureData = await cardInfo.generateSecure({ hasIdAndPan: true });
    if (emit.isDone) return;
    if (secureData === undefined) {
      // No request key: nothing is sent.
      emit(new ShowLoadingCardBalanceState(false));
      emit(new BalanceInquiryErrorState(NO_CONNECTION_MESSAGE));
      return;
    }
    balanceDoubts().add(key);
    const result = await this.shaparakRepository.balanceInquiry(secureData);
    if (emit.isDone) return;
    emit(new ShowLoadingCardBalanceState(false));
    const shown = payingStateOf(result, BALANCE_INQUIRY_PAYING_RULE, {
      success: (reply) => {
        paymentWentThrough(reply);
        return new BalanceInquirySuccessfulState(
          reply.data?.balance,
          reply.data?.withdrawalBalance,
          card.mruValue ?? "",
        );
      },
      ...failures,
    });
    settle();
    emit(shown);
  }

  private clearUserData(): void {
    this.cards = [];
    this.enrolments = [];
    this.selectedCardIndex = -1;
    this.cardType = CardType.CardTypeEmpty;
    this.keyId = "";
    this.enrollmentTransactionId = undefined;
    this.shaparakCardId = undefined;
    this.enrolledCardId = undefined;
    this.shaparakExpDate = undefined;
    this.shaparakKey = undefined;
    this.returnLink.close();
    this.closeSmsWait();
  }
}

registerUserDataCleaner(
  "CardBalanceBloc",
  blocCleaner(CardBalanceBloc, () => new ClearCardBalanceDataEvent()),
);

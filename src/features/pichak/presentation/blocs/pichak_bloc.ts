import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import type { BlocScope } from "../../../../core/bloc/react";
import { AppConfig } from "../../../../core/configs/app_config";
import { ShaparkKeyIdEnum } from "../../../../core/configs/shaparak_return_url";
import { aesUtils } from "../../../../core/db/aes_utils";
import { base64ToBytes, bytesToBase64 } from "../../../../core/db/base64";
import { LocalDB } from "../../../../core/db/local_db";
import type { Response } from "../../../../core/network/response";
import { doubtOwner, doubtsOf } from "../../../../shared/doubts";
import { asObject, type JsonObject } from "../../../../shared/models/json_readers";
import type { ShaparakError } from "../../../../shared/models/shaparak/shaparak_replies";
import { ShaparakCard } from "../../../../shared/models/shaparak_card";
import { isPaymentOutcomeUnknown, NotSentResponse } from "../../../../shared/repos/change_outcome";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import {
  type ChangeOutcome,
  type ReadBack,
  StateChange,
} from "../../../../shared/repos/state_change";
import {
  type CardToken,
  cardTokenChange,
  type MruUpdateCardTokenResponse,
  SavedItemsBloc,
} from "../../../../shared/saved_items";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { getShaparakErrorMsg } from "../../../../shared/utils/common/code_tables";
import { rsaEncrypt } from "../../../../shared/utils/encryption/rsa_encrypt";
import { getRandomString } from "../../../../shared/utils/helpers/random_string";
import {
  CARD_MISMATCH_MESSAGE,
  maskedPanMatches,
} from "../../../../shared/utils/shaparak/enrolled_cards";
import { getExpiryFromTimeStamp } from "../../../../shared/utils/shaparak/shaparak_expiry";
import { CardInfo } from "../../../payment";
import {
  CreditInquiryModel,
  DynamicInfoInquiryModel,
  PichakCardInfo,
  PichakOnGoingInquiryModel,
  PichakTransferStatusInquiryModel,
  ReceiverInfoInquiryModel,
  ShaparakUser,
  StaticInfoInquiryModel,
  transferChainAnswerFromJson,
} from "../../data/models/pichak_models";
import type { PichakResponse } from "../../data/models/pichak_response";
import {
  PichakNetworkRepository,
  type PichakOperation,
} from "../../data/repositories/pichak_network_repository";
import {
  AddCardPichakEvent,
  BalanceInquiryLoadingPichakState,
  type ChequeIdPichakEvent,
  ClearCachePichakEvent,
  ConfirmationErrorPichakState,
  ConfirmationPichakEvent,
  ConfirmationSuccessfulPichakState,
  ConfirmLoadingPichakState,
  CreditInquiryErrorPichakState,
  CreditInquiryLoadingPichakState,
  CreditInquiryPichakEvent,
  CreditInquirySuccessfulPichakState,
  DynamicInfoInquiryPichakEvent,
  DynamicInfoInquiryTransferPichakEvent,
  DynamicInfoMatchingInquiry,
  GetBalanceInquiryPichakEvent,
  GetCardInfoLoadingPichakState,
  GetCardInfoPichakEvent,
  GetKeyLoadingPichakState,
  GetKeyPichakEvent,
  GotBalanceInquiryErrorPichakState,
  GotBalanceInquirySuccessfulPichakState,
  GotCardInfoPichakState,
  GotKeyErrorPichakState,
  GotKeyPichakState,
  InitialPichakState,
  LaunchPagePichakState,
  LoadingSetValuePichakState,
  MatchingInquirySuccessfulPichakState,
  NavigateToConfirmationPichakState,
  NavigateToTransferPichakState,
  OnGoingInquiryPichakEvent,
  OnGoingInquirySuccessfulPichakState,
  type PichakEvent,
  type PichakState,
  ReceiverInfoInquiryPichakEvent,
  ReceiverInfoSuccessfulPichakState,
  RegisterChequePichakEvent,
  RegisterLoadingPichakState,
  RegisterSuccessfulPichakState,
  SetValuePichakEvent,
  SetValuePichakState,
  ShowDynamicLoadingPichakState,
  ShowErrorToastPichakState,
  ShowLoadingPichakState,
  StaticInfoInquiryPichakEvent,
  StaticInfoSuccessfulPichakState,
  TrackingInquiryPichakEvent,
  TrackingInquirySuccessfulPichakState,
  TransferChainInquiryPichakEvent,
  TransferChainInquirySuccessfulPichakState,
  TransferInquiryPichakEvent,
  TransferInquirySuccessfulPichakState,
  TransferLoadingPichakState,
  TransferPichakEvent,
  TransferSuccessfulPichakState,
  UpdatedMruCardToken,
  UpdateMruCardTokenEvent,
} from "./pichak_event_state";

export const PichakTexts = {
  /** No answer, an unreadable one, or nothing could be sent. */
  general: "خطا در برقراری ارتباط",
  /** Nothing is sent without an enrolled card to seal the request with. */
  noCard: "حداقل یک کارت انتخاب کنید",
  cardMismatch: CARD_MISMATCH_MESSAGE,
  transferDescription: "انتقال چک",
} as const;

/** What the controller uses of the saved items store: the saved source cards and their store. */
export type PichakSavedCards = Pick<SavedItemsBloc, "sourceCardMruList" | "mruRepository">;

/**
 * The cards whose last proof went and whose answer never came: the bank may have taken its
 * balance inquiry's fee, and no balance is kept anywhere to read, so proving again pays again.
 */
const proofDoubts = () => doubtsOf("pichak.cardProof");

/** A signing operation after the last card proof goes straight only while this many were served. */
const PROOF_ALLOWANCE = 3;
const REFUSED = 2;
/** The app's page the card switch's hub ends on, which hands its address to the app. */
const RETURN_PAGE = "/shaparak_return.html";
const RETURN_KEY = "pichakkeyid";

/**
 * The key id of the card switch's return link for cheques: only a link to the return page with
 * a "pichakkeyid" other than "" and "null"; none for any other link.
 */
export function pichakReturnKeyId(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (!url.pathname.endsWith(RETURN_PAGE)) return undefined;
  const keyId = url.searchParams.get(RETURN_KEY);
  return keyId === null || keyId === "" || keyId === "null" ? undefined : keyId;
}

/** A sealed payload and the AES key its reply is opened with; the key lives with its request. */
export interface SealedRequest {
  /** The request secure envelope as JSON text. */
  readonly envelope: string;
  readonly aesKey: string;
}

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder("utf-8", { fatal: true });

const messageOr = (message: string | undefined): string =>
  message !== undefined && message !== "" ? message : PichakTexts.general;

/** The refusal's text: the first error's reference mapped, else the general text mapped. */
function refusalText(errors: readonly ShaparakError[]): string {
  const reference = errors[0]?.referenceName;
  return getShaparakErrorMsg(
    reference !== undefined && reference !== "" ? reference : PichakTexts.general,
  );
}

/** A server message that names a known reference is mapped; any other is shown as it is. */
function mappedMessage(message: string | undefined): string {
  if (message === undefined || message === "") return getShaparakErrorMsg(PichakTexts.general);
  return getShaparakErrorMsg(message, message);
}

type Judged =
  | { readonly kind: "served"; readonly reply: PichakResponse }
  | { readonly kind: "failed"; readonly message: string; readonly notFound?: boolean };

/** The cheque system's references for a cheque it does not hold. */
const NOT_FOUND = ["HTTP400:IC101", "ChequeNotFound"];

/** How every cheque reply is read: failed call, refusal ("status" 2) or served. */
function judge(result: Response<PichakResponse>): Judged {
  if (result.statusCode !== 200) return { kind: "failed", message: messageOr(result.message) };
  const reply = result.data;
  if (reply === undefined) return { kind: "failed", message: PichakTexts.general };
  if (reply.status === REFUSED) {
    const notFound = reply.errors.some((e) => NOT_FOUND.includes(e.referenceName ?? ""));
    return { kind: "failed", message: refusalText(reply.errors), notFound };
  }
  return { kind: "served", reply };
}

const nullable = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The cheque operations that change what the cheque system keeps. */
type ChequeChange = "registration" | "transfer" | "confirmation";

/** Cheque statuses a signing operation leads to. */
const ACCEPTED = 1;
const CANCELLED = 3;
const TRANSFERRED = 8;

interface ChequeRun<T> {
  /** The handler's emitter: closed when a log-out came in between. */
  emit: Emitter<PichakState>;
  operation: PichakOperation;
  payload: JsonObject;
  mobile: string;
  /** Reads the decrypted answer; none for the operations that answer nothing. */
  read?: (answer: JsonObject) => T;
  served: (answer: T | undefined, reply: PichakResponse) => void;
  failed: (message: string) => void;
}

/** A registration, transfer or acceptance as the change runs it. */
interface Signing {
  readonly emit: Emitter<PichakState>;
  readonly payload: JsonObject;
  readonly mobile: string;
  /**
   * Whether the cheque as the system now holds it shows this change made; none when the read
   * failed. It runs after its handler, for a later read too: it needs no emitter of it.
   */
  readonly readBack: () => Promise<ReadBack<never> | undefined>;
}

type Exchanged<T> =
  | { kind: "served"; answer: T | undefined; reply: PichakResponse }
  | { kind: "failed"; message: string; notFound?: boolean }
  | { kind: "gone" };

/**
 * The app-wide controller of the cheque services: the card road (enrolment with the card switch
 * and its key), the card proof (a balance inquiry before signing operations) and the cheque
 * operations, each sealed in a secure envelope under the enrolled card's key.
 */
export class PichakBloc extends Bloc<PichakEvent, PichakState> {
  /** Cards enrolled in this run, one per switch card id. */
  cards: PichakCardInfo[] = [];
  /** Receivers chosen for the cheque being registered or transferred, one per national id. */
  receivers: ReceiverInfoInquiryModel[] = [];
  /**
   * The signing operations, one change each per cheque: an answer that did not come is settled
   * by the cheque as the system then holds it, read before anything is sent again.
   */
  private readonly signings: Readonly<Record<ChequeChange, StateChange<Signing, PichakResponse>>> =
    {
      registration: this.signing("registration"),
      transfer: this.signing("transfer"),
      confirmation: this.signing("confirmation"),
    };
  staticInfo: StaticInfoInquiryModel | undefined;
  /** The card switch's transaction of the running enrolment. */
  transactionId: string | undefined;
  /** From the card switch's return link. */
  keyId: string | undefined;
  /** The public key of the card enrolled last. */
  shaparakKey: string | undefined;
  /** The switch card id every cheque request names. */
  cardId: string | undefined;
  /** The expiry every cheque request names. */
  expiryDate: string | undefined;
  /** The 16-digit id of the cheque being worked on. */
  chequeId: string | undefined;
  /** The cheque system's id of the last static or dynamic inquiry. */
  chequeInquiryRequestId: string | undefined;
  /** From the last successful balance inquiry; its presence means the card was proved. */
  balance: number | undefined;
  /** The saved card being enrolled and proved. */
  selectedCardId: number | undefined;
  /** Signing operations served since the last successful balance inquiry. */
  proofCount = 0;
  /** Set once the card information of the running enrolment arrived; later links are ignored. */
  keyIdTaken = false;
  cardExpiry: string | undefined;

  /** Each enrolled card's public key, by switch card id. */
  private readonly keys = new Map<string, string>();
  /** An enrolment launched here waits for its one return link. */
  private linkPending = false;
  /** The saved card's token, settled by the saved list after a lost answer. */
  private readonly cardToken: StateChange<CardToken, MruUpdateCardTokenResponse>;

  constructor(
    readonly savedItems: PichakSavedCards,
    readonly repository: PichakNetworkRepository,
    readonly shaparakRepository: ShaparakNetworkRepositoryBase,
    readonly mruRepository: PichakSavedCards["mruRepository"],
  ) {
    super(new InitialPichakState());
    this.cardToken = new StateChange(cardTokenChange(mruRepository));
    // An enrolment, a proof and every signing operation are sent once per tap: a repeat while
    // one is in flight is dropped.
    this.on(AddCardPichakEvent, (e, emit) => this.onAddCard(e, emit), "droppable");
    this.on(GetCardInfoPichakEvent, (_e, emit) => this.onGetCardInfo(emit), "droppable");
    this.on(UpdateMruCardTokenEvent, (e, emit) => this.onUpdateCardToken(e, emit), "concurrent");
    this.on(GetKeyPichakEvent, (_e, emit) => this.onGetKey(emit), "droppable");
    this.on(
      SetValuePichakEvent,
      (e, emit) => {
        emit(new LoadingSetValuePichakState());
        this.expiryDate = e.expiryDate;
        this.cardId = e.cardId;
        emit(new SetValuePichakState());
      },
      "concurrent",
    );
    this.on(GetBalanceInquiryPichakEvent, (e, emit) => this.onBalance(e, emit), "droppable");
    this.on(StaticInfoInquiryPichakEvent, (e, emit) => this.onStaticInfo(e, emit), "concurrent");
    this.on(TrackingInquiryPichakEvent, (e, emit) => this.onTracking(e, emit), "concurrent");
    this.on(
      DynamicInfoInquiryPichakEvent,
      (e, emit) => this.onDynamic(e, emit, false),
      "concurrent",
    );
    this.on(
      DynamicInfoInquiryTransferPichakEvent,
      (e, emit) => this.onDynamic(e, emit, true),
      "concurrent",
    );
    this.on(OnGoingInquiryPichakEvent, (e, emit) => this.onOnGoing(e, emit), "concurrent");
    this.on(TransferInquiryPichakEvent, (e, emit) => this.onTransferStatus(e, emit), "concurrent");
    this.on(
      TransferChainInquiryPichakEvent,
      (e, emit) => this.onTransferChain(e, emit),
      "concurrent",
    );
    this.on(CreditInquiryPichakEvent, (e, emit) => this.onCredit(e, emit), "concurrent");
    this.on(DynamicInfoMatchingInquiry, (e, emit) => this.onMatching(e, emit), "concurrent");
    this.on(ReceiverInfoInquiryPichakEvent, (e, emit) => this.onReceiver(e, emit), "concurrent");
    this.on(RegisterChequePichakEvent, (e, emit) => this.onRegister(e, emit), "droppable");
    this.on(TransferPichakEvent, (e, emit) => this.onTransfer(e, emit), "droppable");
    this.on(ConfirmationPichakEvent, (e, emit) => this.onConfirmation(e, emit), "droppable");
    // A log-out: an answer asked for before it changes nothing.
    this.on(
      ClearCachePichakEvent,
      (_e, emit) => {
        this.clearCache();
        emit(new InitialPichakState());
      },
      "concurrent",
    );
  }

  /** The provider's create function: the saved items store comes from the app-wide scope. */
  static create(scope: BlocScope): PichakBloc {
    const savedItems = scope.get(SavedItemsBloc);
    return new PichakBloc(
      savedItems,
      new PichakNetworkRepository(),
      new ShaparakNetworkRepositoryBase(),
      savedItems.mruRepository,
    );
  }

  /** Whether the next registration, transfer or acceptance must first prove the card. */
  get needsCardProof(): boolean {
    return this.balance === undefined || this.proofCount > PROOF_ALLOWANCE;
  }

  /** The chosen card's last proof lost its answer: proving it again may pay the bank again. */
  isProofLeftOpen(): boolean {
    return this.selectedCardId !== undefined && proofDoubts().has(String(this.selectedCardId));
  }

  /**
   * An app link reached a cheque tab. Only the card switch's return link of an enrolment launched
   * here and still waiting is taken, once; its key id is kept and the card information fetched.
   * Whether the link was taken.
   */
  takeReturnLink(link: string): boolean {
    if (!this.linkPending || this.keyIdTaken) return false;
    const keyId = pichakReturnKeyId(link);
    if (keyId === undefined) return false;
    this.linkPending = false;
    this.keyId = keyId;
    void this.add(new GetCardInfoPichakEvent());
    return true;
  }

  /** Whether the card in use has the key its requests are sealed with. */
  private hasCardKey(): boolean {
    const publicKey = this.cardId === undefined ? undefined : this.keys.get(this.cardId);
    return publicKey !== undefined && publicKey !== "";
  }

  /**
   * Seals a payload for the card in use: a fresh AES key and IV (16 letters and digits each, from
   * the secure source), the key encrypted under the card's public key by the encryption channel.
   * None when there is no key to seal with or the channel gives no encrypted key: then nothing
   * is sent.
   */
  async _getSecureEnvelope(payload: JsonObject): Promise<SealedRequest | undefined> {
    if (!this.hasCardKey()) return undefined;
    const publicKey = this.keys.get(this.cardId ?? "") ?? "";
    const aesKey = getRandomString(16);
    const iv = getRandomString(16);
    let encryptedKey: string | undefined;
    try {
      encryptedKey = await rsaEncrypt(publicKey, aesKey);
    } catch (error) {
      console.warn("cheque envelope: the key was not encrypted:", (error as Error).name);
      return undefined;
    }
    if (typeof encryptedKey !== "string" || encryptedKey === "") return undefined;
    const encryptedData = await aesUtils.encrypt(aesKey, iv, JSON.stringify(payload));
    const envelope = JSON.stringify({
      iv: bytesToBase64(utf8.encode(iv)),
      encryptedData,
      encryptedKey,
    });
    return { envelope, aesKey };
  }

  /** The decrypted business answer of a served reply; throws when it does not open. */
  async _decryptResponse(reply: PichakResponse, aesKey: string): Promise<unknown> {
    const sealed = reply.responseSecureEnvelope;
    if (sealed?.encryptedData === undefined || sealed.iv === undefined) {
      throw new TypeError("the reply carries no secure envelope");
    }
    // The reply's IV is the service's own; only the key is shared with the request.
    const key = await crypto.subtle.importKey(
      "raw",
      utf8.encode(aesKey),
      { name: "AES-CBC" },
      false,
      ["decrypt"],
    );
    const plain = await crypto.subtle.decrypt(
      { name: "AES-CBC", iv: base64ToBytes(sealed.iv) },
      key,
      base64ToBytes(sealed.encryptedData),
    );
    return JSON.parse(utf8Strict.decode(plain));
  }

  // The card road.

  private async onAddCard(event: AddCardPichakEvent, emit: Emitter<PichakState>): Promise<void> {
    emit(new ShowLoadingPichakState());
    const returnUrl = AppConfig.instance.getReturnUrl(ShaparkKeyIdEnum.Pichack, "");
    const result = await this.shaparakRepository.cardEnrollment(
      returnUrl,
      event.mobile,
      getRandomString(22),
    );
    if (emit.isDone) return;
    const reply = result.data;
    if (result.statusCode !== 200 || reply === undefined) {
      emit(new ShowErrorToastPichakState(messageOr(result.message)));
      return;
    }
    if (reply.status === REFUSED) {
      emit(new ShowErrorToastPichakState(refusalText(reply.errors)));
      return;
    }
    if (reply.transactionId === undefined || reply.registrationAddress === undefined) {
      emit(new ShowErrorToastPichakState(PichakTexts.general));
      return;
    }
    this.keyIdTaken = false;
    this.keyId = undefined;
    this.transactionId = reply.transactionId;
    this.selectedCardId = event.savedCardId;
    this.linkPending = true;
    emit(new LaunchPagePichakState(reply.registrationAddress));
  }

  private async onGetCardInfo(emit: Emitter<PichakState>): Promise<void> {
    emit(new GetCardInfoLoadingPichakState());
    const transactionId = this.transactionId;
    if (transactionId === undefined) {
      emit(new ShowErrorToastPichakState(PichakTexts.general));
      return;
    }
    const result = await this.shaparakRepository.getCardInfo(transactionId);
    if (emit.isDone) return;
    const reply = result.data;
    if (result.statusCode !== 200 || reply === undefined) {
      emit(new ShowErrorToastPichakState(messageOr(result.message)));
      return;
    }
    if (reply.errors.length > 0 || reply.status === REFUSED) {
      emit(new ShowErrorToastPichakState(refusalText(reply.errors)));
      return;
    }
    const saved = this.savedItems.sourceCardMruList.find((c) => c.id === this.selectedCardId);
    if (saved === undefined || !maskedPanMatches(reply.maskedPan, saved.mruValue ?? "")) {
      emit(new ShowErrorToastPichakState(PichakTexts.cardMismatch));
      return;
    }
    if (reply.cardId === undefined) {
      emit(new ShowErrorToastPichakState(PichakTexts.general));
      return;
    }
    const cardId = String(reply.cardId);
    this.cardExpiry =
      reply.referenceExpiryDate === undefined
        ? ""
        : getExpiryFromTimeStamp(reply.referenceExpiryDate);
    if (!this.cards.some((c) => c.cardId === cardId)) {
      this.cards = [
        ...this.cards,
        new PichakCardInfo(cardId, reply.maskedPan ?? "", this.cardExpiry),
      ];
    }
    this.cardId = cardId;
    emit(new GotCardInfoPichakState(cardId));
  }

  private async onUpdateCardToken(
    event: UpdateMruCardTokenEvent,
    emit: Emitter<PichakState>,
  ): Promise<void> {
    const token = { id: this.selectedCardId, cardToken: event.cardToken };
    await this.cardToken.run(token, emit, (outcome, told) => {
      if (outcome.kind === "done") told(new UpdatedMruCardToken());
      else if (outcome.kind === "refused") {
        told(new ShowErrorToastPichakState(mappedMessage(outcome.message)));
      } else told(new ShowErrorToastPichakState(outcome.message));
    });
  }

  private async onGetKey(emit: Emitter<PichakState>): Promise<void> {
    emit(new GetKeyLoadingPichakState());
    const result = await this.shaparakRepository.getKey(this.keyId ?? "", this.transactionId ?? "");
    if (emit.isDone) return;
    const reply = result.data;
    if (result.statusCode !== 200) {
      emit(new GotKeyErrorPichakState(messageOr(result.message)));
      return;
    }
    if (reply === undefined) {
      emit(new GotKeyErrorPichakState(PichakTexts.general));
      return;
    }
    if (reply.errors.length > 0 || reply.status === REFUSED) {
      emit(new GotKeyErrorPichakState(refusalText(reply.errors)));
      return;
    }
    // A key that is not there seals nothing: the card is not kept.
    if (reply.keyData === undefined || reply.keyData === "" || this.cardId === undefined) {
      emit(new GotKeyErrorPichakState(PichakTexts.general));
      return;
    }
    this.shaparakKey = reply.keyData;
    this.keys.set(this.cardId, reply.keyData);
    const card = new ShaparakCard({
      cardId: this.selectedCardId === undefined ? "" : String(this.selectedCardId),
      shaparakCardId: this.cardId,
      shaparakExpDate: this.cardExpiry ?? "",
      shaparakKey: reply.keyData,
    });
    try {
      await LocalDB.saveShaparakCard(card);
    } catch (error) {
      console.warn("enrolled card not stored:", (error as Error).name);
    }
    if (emit.isDone) return;
    emit(new GotKeyPichakState());
  }

  // The card proof.

  private async onBalance(
    event: GetBalanceInquiryPichakEvent,
    emit: Emitter<PichakState>,
  ): Promise<void> {
    emit(new BalanceInquiryLoadingPichakState());
    const cardInfo = new CardInfo({
      pin: event.pin2,
      cvv2: event.cvv2,
      sourceCardId: this.selectedCardId,
    });
    const secureData = await cardInfo.generateSecure();
    if (emit.isDone) return;
    if (secureData === undefined) {
      // No request key: nothing is sent.
      emit(new GotBalanceInquiryErrorPichakState(PichakTexts.general));
      return;
    }
    const card = String(this.selectedCardId);
    const wasOpen = proofDoubts().has(card);
    // In doubt from the moment it leaves until an answer tells the balance or a refusal.
    if (this.selectedCardId !== undefined) proofDoubts().add(card, doubtOwner());
    const result = await this.shaparakRepository.balanceInquiry(secureData);
    // A log-out or a closed controller: the answer was never shown, so nothing is settled.
    if (emit.isDone) return;
    const reply = result.data;
    // Nothing left the device: an earlier doubt stays as it was.
    const unsent = result instanceof NotSentResponse;
    if (unsent ? !wasOpen : !isPaymentOutcomeUnknown(result)) proofDoubts().delete(card);
    if (result.statusCode !== 200) {
      emit(new GotBalanceInquiryErrorPichakState(messageOr(result.message)));
    } else if (reply === undefined) {
      emit(new GotBalanceInquiryErrorPichakState(PichakTexts.general));
    } else if (reply.isSuccess === false) {
      emit(new GotBalanceInquiryErrorPichakState(mappedMessage(reply.message)));
    } else {
      this.balance = reply.data?.balance;
      this.proofCount = 0;
      emit(new GotBalanceInquirySuccessfulPichakState());
    }
  }

  // The cheque operations.

  /**
   * Seals the payload, sends it with the card in use, judges the reply and, for the operations
   * that answer something, opens the answer with the key of this very request. Each request is
   * sent once; a failure is reported, never retried.
   */
  private async runCheque<T>(run: ChequeRun<T>): Promise<void> {
    const result = await this.exchange(run.operation, run.payload, run.mobile, run.read, run.emit);
    if (result.kind === "gone") return;
    if (result.kind === "served") run.served(result.answer, result.reply);
    else run.failed(result.message);
  }

  /** One signing operation, declared once: what it sends and the read that settles it. */
  private signing(operation: ChequeChange): StateChange<Signing, PichakResponse> {
    return new StateChange<Signing, PichakResponse>({
      doubt: `pichak.${operation}`,
      send: (s) => this.sendSealed(operation, s.payload, s.mobile, s.emit),
      judge: (reply) => (reply.status === REFUSED ? refusalText(reply.errors) : true),
      readBack: (s) => s.readBack(),
      key: (s) => String(s.payload.chequeId ?? ""),
    });
  }

  /**
   * Runs a signing operation and tells its end, with the handler's emitter or, after a late
   * answer, the later read's; nothing when a log-out came in between.
   */
  private async runSigning(
    operation: ChequeChange,
    signing: Signing,
    done: (emit: Emitter<PichakState>) => void,
    failed: (message: string, emit: Emitter<PichakState>) => void,
  ): Promise<void> {
    await this.signings[operation].run(
      signing,
      signing.emit,
      (outcome: ChangeOutcome<PichakResponse>, to) => {
        if (outcome.kind === "done") {
          this.proofCount += 1;
          done(to);
        } else {
          failed(outcome.message, to);
        }
      },
    );
  }

  /**
   * The cheque as the dynamic inquiry reads it now, judged by `stands`. Not the handler's
   * emitter: a later read runs long after its handler ended.
   */
  private async chequeNow(
    chequeId: string | undefined,
    mobile: string,
    stands: (now: DynamicInfoInquiryModel) => boolean,
  ): Promise<ReadBack<never> | undefined> {
    const now = await this.exchange(
      "dynamicInfoInquiry",
      { chequeId: nullable(chequeId) },
      mobile,
      DynamicInfoInquiryModel.fromJson,
      this.sessionLife(),
    );
    if (now.kind !== "served" || now.answer === undefined) return undefined;
    return { done: stands(now.answer) };
  }

  /**
   * Whether the issuer's cheque is registered with `amount`, as its tracking reads it: a cheque
   * the system does not hold is not registered.
   */
  private async registeredNow(
    chequeId: string | undefined,
    mobile: string,
    amount: string,
  ): Promise<ReadBack<never> | undefined> {
    const now = await this.exchange(
      "trackingInquiry",
      { chequeId: nullable(chequeId), chequeRegistrationRequestId: null },
      mobile,
      TrackingInquirySuccessfulPichakState.fromJson,
      this.sessionLife(),
    );
    if (now.kind === "failed" && now.notFound === true) return { done: false };
    if (now.kind !== "served" || now.answer === undefined) return undefined;
    return {
      done: now.answer.chequeStatus !== undefined && String(now.answer.amount) === amount,
    };
  }

  /** Alive while the session it was taken in lasts and the controller is open. */
  private sessionLife(): { readonly isDone: boolean } {
    const session = this.currentSession();
    const closed = () => this.isClosed;
    return {
      get isDone() {
        return session.ended || closed();
      },
    };
  }

  /** The sealed request of the card in use; a request that could not be sealed is not sent. */
  private async sendSealed(
    operation: PichakOperation,
    payload: JsonObject,
    mobile: string,
    emit: Emitter<PichakState>,
  ): Promise<Response<PichakResponse>> {
    if (!this.hasCardKey()) return new NotSentResponse(PichakTexts.noCard);
    const sealed = await this._getSecureEnvelope(payload);
    if (sealed === undefined || emit.isDone) return new NotSentResponse(PichakTexts.general);
    return this.repository[operation](
      this.cardId ?? "",
      mobile,
      this.expiryDate ?? "",
      sealed.envelope,
    );
  }

  /**
   * Seals the payload, sends it with the card in use, judges the reply and, for the operations
   * that answer something, opens the answer with the key of this very request. Each request is
   * sent once; "gone" when a log-out came in between.
   */
  private async exchange<T>(
    operation: PichakOperation,
    payload: JsonObject,
    mobile: string,
    read: ((answer: JsonObject) => T) | undefined,
    emit: { readonly isDone: boolean },
  ): Promise<Exchanged<T>> {
    // The lookups that need no selected card still need an enrolled one to seal with.
    if (!this.hasCardKey()) return { kind: "failed", message: PichakTexts.noCard };
    const sealed = await this._getSecureEnvelope(payload);
    if (emit.isDone) return { kind: "gone" };
    if (sealed === undefined) return { kind: "failed", message: PichakTexts.general };
    const result = await this.repository[operation](
      this.cardId ?? "",
      mobile,
      this.expiryDate ?? "",
      sealed.envelope,
    );
    if (emit.isDone) return { kind: "gone" };
    const judged = judge(result);
    if (judged.kind === "failed") return judged;
    if (read === undefined) return { kind: "served", answer: undefined, reply: judged.reply };
    try {
      const opened = await this._decryptResponse(judged.reply, sealed.aesKey);
      const answer = read(asObject(opened, "answer"));
      if (emit.isDone) return { kind: "gone" };
      return { kind: "served", answer, reply: judged.reply };
    } catch (error) {
      // The operation and the reason's kind only: never the answer or the key.
      console.warn(`unreadable answer of ${operation}:`, (error as Error).name);
      if (emit.isDone) return { kind: "gone" };
      return { kind: "failed", message: PichakTexts.general };
    }
  }

  private toast(emit: Emitter<PichakState>) {
    return (message: string) => emit(new ShowErrorToastPichakState(message));
  }

  private onStaticInfo(event: StaticInfoInquiryPichakEvent, emit: Emitter<PichakState>) {
    emit(new ShowLoadingPichakState());
    return this.runCheque({
      emit,
      operation: "staticInfoInquiry",
      payload: { chequeId: event.chequeId, chequeType: 1, chequeMedia: 1 },
      mobile: event.mobile,
      read: StaticInfoInquiryModel.fromJson,
      served: (model, reply) => {
        if (model === undefined) return;
        this.staticInfo = model;
        this.chequeId = event.chequeId;
        this.receivers = [];
        this.chequeInquiryRequestId = reply.requestId;
        emit(new StaticInfoSuccessfulPichakState(model));
      },
      failed: this.toast(emit),
    });
  }

  private onTracking(event: TrackingInquiryPichakEvent, emit: Emitter<PichakState>) {
    emit(new ShowLoadingPichakState());
    return this.runCheque({
      emit,
      operation: "trackingInquiry",
      payload: { chequeId: event.chequeId, chequeRegistrationRequestId: null },
      mobile: event.mobile,
      read: TrackingInquirySuccessfulPichakState.fromJson,
      served: (state) => {
        if (state !== undefined) emit(state);
      },
      failed: this.toast(emit),
    });
  }

  private onDynamic(event: ChequeIdPichakEvent, emit: Emitter<PichakState>, forTransfer: boolean) {
    emit(new ShowDynamicLoadingPichakState());
    return this.runCheque({
      emit,
      operation: "dynamicInfoInquiry",
      payload: { chequeId: event.chequeId },
      mobile: event.mobile,
      read: DynamicInfoInquiryModel.fromJson,
      served: (model, reply) => {
        if (model === undefined) return;
        this.chequeId = event.chequeId;
        this.chequeInquiryRequestId = reply.requestId;
        if (forTransfer) {
          this.receivers = [];
          emit(new NavigateToTransferPichakState(model));
        } else {
          emit(new NavigateToConfirmationPichakState(model));
        }
      },
      failed: this.toast(emit),
    });
  }

  private onOnGoing(event: OnGoingInquiryPichakEvent, emit: Emitter<PichakState>) {
    emit(new ShowLoadingPichakState());
    return this.runCheque({
      emit,
      operation: "onGoingInquiry",
      payload: { chequeId: event.chequeId },
      mobile: event.mobile,
      read: PichakOnGoingInquiryModel.fromJson,
      served: (model) => {
        if (model === undefined) return;
        emit(
          new OnGoingInquirySuccessfulPichakState(
            model.onGoingAmount,
            model.owners,
            event.chequeId,
          ),
        );
      },
      failed: this.toast(emit),
    });
  }

  private onTransferStatus(event: TransferInquiryPichakEvent, emit: Emitter<PichakState>) {
    emit(new ShowDynamicLoadingPichakState());
    return this.runCheque({
      emit,
      operation: "transferInquiry",
      payload: { chequeId: event.chequeId },
      mobile: event.mobile,
      read: PichakTransferStatusInquiryModel.fromJson,
      served: (model) => {
        if (model !== undefined) emit(new TransferInquirySuccessfulPichakState(model));
      },
      failed: this.toast(emit),
    });
  }

  private onTransferChain(event: TransferChainInquiryPichakEvent, emit: Emitter<PichakState>) {
    emit(new ShowDynamicLoadingPichakState());
    return this.runCheque({
      emit,
      operation: "transferChainInquiry",
      payload: { chequeId: event.chequeId, chequeType: 1 },
      mobile: event.mobile,
      read: transferChainAnswerFromJson,
      served: (answer) => {
        if (answer === undefined) return;
        emit(
          new TransferChainInquirySuccessfulPichakState(
            event.chequeId,
            answer.drawers,
            answer.receivers,
            answer.chain,
          ),
        );
      },
      failed: this.toast(emit),
    });
  }

  private onCredit(event: CreditInquiryPichakEvent, emit: Emitter<PichakState>) {
    const { receiverTab } = event;
    emit(new CreditInquiryLoadingPichakState(receiverTab));
    return this.runCheque({
      emit,
      operation: "creditInquiry",
      payload: { chequeId: event.chequeId },
      mobile: event.mobile,
      read: CreditInquiryModel.fromJson,
      served: (model) => {
        if (model !== undefined) emit(new CreditInquirySuccessfulPichakState(model, receiverTab));
      },
      failed: (message) => emit(new CreditInquiryErrorPichakState(message, receiverTab)),
    });
  }

  private onMatching(event: DynamicInfoMatchingInquiry, emit: Emitter<PichakState>) {
    emit(new TransferLoadingPichakState());
    return this.runCheque({
      emit,
      operation: "matchingInquiry",
      payload: {
        chequeId: event.chequeId,
        amount: event.amount,
        dueDate: event.dueDate,
        personType: event.personType,
        nationalId: event.nationalId,
      },
      mobile: event.mobile,
      read: (answer) => {
        const list = answer.chequeReceivers;
        return Array.isArray(list)
          ? list.map((o) => ShaparakUser.fromJson(asObject(o, "chequeReceivers")))
          : [];
      },
      served: (receivers) => {
        if (receivers !== undefined) emit(new MatchingInquirySuccessfulPichakState(receivers));
      },
      failed: this.toast(emit),
    });
  }

  private onReceiver(event: ReceiverInfoInquiryPichakEvent, emit: Emitter<PichakState>) {
    emit(new ShowLoadingPichakState());
    return this.runCheque({
      emit,
      operation: "receiverInquiry",
      payload: {
        chequeId: nullable(this.chequeId),
        personType: event.personType,
        nationalId: event.nationalId,
        chequeInquiryRequestId: nullable(this.chequeInquiryRequestId),
      },
      mobile: event.mobile,
      read: ReceiverInfoInquiryModel.fromJson,
      served: (receiver) => {
        if (receiver === undefined) return;
        if (!this.receivers.some((r) => r.nationalId === receiver.nationalId)) {
          this.receivers = [...this.receivers, receiver];
        }
        emit(new ReceiverInfoSuccessfulPichakState(receiver));
      },
      failed: this.toast(emit),
    });
  }

  /** The chosen receivers as the signing operations send them. */
  private chequeReceivers(): JsonObject[] {
    return this.receivers.map((r) => ({
      fullName: nullable(r.fullName),
      personType: r.personType ?? 0,
      nationalId: nullable(r.nationalId),
      shahabId: r.shahabId ?? `100000${r.nationalId ?? ""}`,
    }));
  }

  private onRegister(event: RegisterChequePichakEvent, emit: Emitter<PichakState>) {
    emit(new RegisterLoadingPichakState());
    const info = this.staticInfo;
    const chequeId = this.chequeId;
    const signing: Signing = {
      emit,
      payload: {
        chequeId: nullable(chequeId),
        serialNo: nullable(info?.serialNo),
        fromIban: nullable(info?.fromIban),
        amount: event.amount,
        dueDate: event.dueDate,
        description: event.description,
        bankCode: nullable(info?.bankCode),
        branchCode: nullable(info?.branchCode),
        chequeType: 1,
        chequeMedia: 1,
        currency: nullable(info?.currency),
        chequeInquiryRequestId: nullable(this.chequeInquiryRequestId),
        seriesNo: nullable(info?.seriesNo),
        chequeReceivers: this.chequeReceivers(),
        toIban: null,
        reason: nullable(event.reason),
      },
      mobile: event.mobile,
      readBack: () => this.registeredNow(chequeId, event.mobile, event.amount),
    };
    return this.runSigning(
      "registration",
      signing,
      (to) => to(new RegisterSuccessfulPichakState()),
      (message, to) => to(new ShowErrorToastPichakState(message)),
    );
  }

  private onTransfer(event: TransferPichakEvent, emit: Emitter<PichakState>) {
    emit(new TransferLoadingPichakState());
    const receivers = [...this.receivers];
    const chequeId = this.chequeId;
    const signing: Signing = {
      emit,
      payload: {
        chequeId: nullable(chequeId),
        description: PichakTexts.transferDescription,
        chequeInquiryRequestId: nullable(this.chequeInquiryRequestId),
        chequeReceivers: this.chequeReceivers(),
        accepted: true,
        toIban: null,
        reason: nullable(event.reason),
      },
      mobile: event.mobile,
      readBack: () =>
        this.chequeNow(chequeId, event.mobile, (now) => {
          const held = new Set(now.chequeReceivers.map((r) => r.nationalId));
          return now.chequeStatus === TRANSFERRED && receivers.every((r) => held.has(r.nationalId));
        }),
    };
    return this.runSigning(
      "transfer",
      signing,
      (to) => to(new TransferSuccessfulPichakState()),
      (message, to) => to(new ShowErrorToastPichakState(message)),
    );
  }

  private onConfirmation(event: ConfirmationPichakEvent, emit: Emitter<PichakState>) {
    emit(new ConfirmLoadingPichakState());
    const chequeId = this.chequeId;
    const signing: Signing = {
      emit,
      payload: {
        chequeId: nullable(chequeId),
        chequeInquiryRequestId: nullable(this.chequeInquiryRequestId),
        accepted: event.accepted,
        rejectionReasons: event.accepted ? null : [...event.rejectionReasons],
      },
      mobile: event.mobile,
      readBack: () =>
        this.chequeNow(
          chequeId,
          event.mobile,
          (now) => now.chequeStatus === (event.accepted ? ACCEPTED : CANCELLED),
        ),
    };
    return this.runSigning(
      "confirmation",
      signing,
      (to) => to(new ConfirmationSuccessfulPichakState()),
      (message, to) => to(new ConfirmationErrorPichakState(message)),
    );
  }

  /** Forgets everything of the signed-in user, so the next signing asks for the card proof. */
  clearCache(): void {
    for (const change of Object.values(this.signings)) change.forget();
    this.cards = [];
    this.receivers = [];
    this.staticInfo = undefined;
    this.transactionId = undefined;
    this.keyId = undefined;
    this.shaparakKey = undefined;
    this.keys.clear();
    this.cardId = undefined;
    this.expiryDate = undefined;
    this.chequeId = undefined;
    this.chequeInquiryRequestId = undefined;
    this.balance = undefined;
    this.selectedCardId = undefined;
    this.proofCount = 0;
    this.keyIdTaken = false;
    this.cardExpiry = undefined;
    this.linkPending = false;
  }
}

registerUserDataCleaner(
  "PichakBloc",
  blocCleaner(PichakBloc, () => new ClearCachePichakEvent()),
);

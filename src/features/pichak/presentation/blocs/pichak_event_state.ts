import { Equatable } from "../../../../core/bloc/equatable";
import {
  asObject,
  type JsonObject,
  ReplyFormatError,
  readArray,
  readInt,
} from "../../../../shared/models/json_readers";
import {
  type CreditInquiryModel,
  type DynamicInfoInquiryModel,
  type PichakTransferChain,
  type PichakTransferStatusInquiryModel,
  type ReceiverInfoInquiryModel,
  ShaparakUser,
  type StaticInfoInquiryModel,
} from "../../data/models/pichak_models";

// Events compare by value; none of them is kept as a state, so equality only matters to tests.
// The mobile number every cheque event carries is the signed-in user's.
export abstract class PichakEvent extends Equatable {}

/** Enrol the chosen saved source card with the card switch. */
export class AddCardPichakEvent extends PichakEvent {
  constructor(
    readonly mobile: string,
    /** The saved card's id (its recently used item id). */
    readonly savedCardId: number | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [this.mobile, this.savedCardId];
  }
}

/** Fetch the card information of the running enrolment (after the key id came back). */
export class GetCardInfoPichakEvent extends PichakEvent {}

/** Store the switch's card id as the saved card's token. */
export class UpdateMruCardTokenEvent extends PichakEvent {
  constructor(readonly cardToken: string) {
    super();
  }
  protected override get props() {
    return [this.cardToken];
  }
}

/** Fetch the enrolled card's public key and keep the enrolment. */
export class GetKeyPichakEvent extends PichakEvent {}

/** The carousel's card: its expiry and switch id; both absent for the add-card tile. */
export class SetValuePichakEvent extends PichakEvent {
  constructor(
    readonly expiryDate?: string,
    readonly cardId?: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.expiryDate, this.cardId];
  }
}

/** The card proof: a balance inquiry with the second PIN and CVV2. */
export class GetBalanceInquiryPichakEvent extends PichakEvent {
  constructor(
    readonly pin2: string,
    readonly cvv2: string,
  ) {
    super();
  }
  // Secrets never reach a printed event.
  override toString(): string {
    return "GetBalanceInquiryPichakEvent()";
  }
}

/** A lookup by the 16-digit cheque id. */
export abstract class ChequeIdPichakEvent extends PichakEvent {
  constructor(
    readonly chequeId: string,
    readonly mobile: string,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.chequeId, this.mobile];
  }
}

/** The fixed data of a blank leaf, before its registration. */
export class StaticInfoInquiryPichakEvent extends ChequeIdPichakEvent {}
/** The issuer's tracking of a registered cheque. */
export class TrackingInquiryPichakEvent extends ChequeIdPichakEvent {}
/** The current data of a received cheque, before its confirmation. */
export class DynamicInfoInquiryPichakEvent extends ChequeIdPichakEvent {}
/** The current data of a received cheque, before its transfer. */
export class DynamicInfoInquiryTransferPichakEvent extends ChequeIdPichakEvent {}
/** The drawer's cheques still in circulation. */
export class OnGoingInquiryPichakEvent extends ChequeIdPichakEvent {}
/** The transfer status of a cheque. */
export class TransferInquiryPichakEvent extends ChequeIdPichakEvent {}
/** The chain of transfers of a cheque. */
export class TransferChainInquiryPichakEvent extends ChequeIdPichakEvent {}

/** The drawer's credit status; `receiverTab` says which tab asked, so only it shows the result. */
export class CreditInquiryPichakEvent extends ChequeIdPichakEvent {
  constructor(
    chequeId: string,
    mobile: string,
    readonly receiverTab: boolean,
  ) {
    super(chequeId, mobile);
  }
  protected override get props() {
    return [this.chequeId, this.mobile, this.receiverTab];
  }
}

/** A third party's matching of a cheque's data. */
export class DynamicInfoMatchingInquiry extends PichakEvent {
  constructor(
    readonly chequeId: string,
    /** Rials. */
    readonly amount: number,
    /** Milliseconds since the epoch. */
    readonly dueDate: number,
    /** `PichakPersonType` index. */
    readonly personType: number,
    readonly nationalId: string,
    readonly mobile: string,
  ) {
    super();
  }
  protected override get props() {
    return [
      this.chequeId,
      this.amount,
      this.dueDate,
      this.personType,
      this.nationalId,
      this.mobile,
    ];
  }
}

/** The identity of a receiver by national code or id. */
export class ReceiverInfoInquiryPichakEvent extends PichakEvent {
  constructor(
    readonly mobile: string,
    readonly nationalId: string,
    /** `PichakPersonType` index. */
    readonly personType: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.mobile, this.nationalId, this.personType];
  }
}

/** Register the leaf of the last static inquiry for the chosen receivers. */
export class RegisterChequePichakEvent extends PichakEvent {
  constructor(
    /** Milliseconds since the epoch, as decimal text. */
    readonly dueDate: string,
    readonly description: string,
    /** Rials, digits only. */
    readonly amount: string,
    readonly mobile: string,
    /** The reason code, e.g. "POSA". */
    readonly reason: string | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [this.dueDate, this.description, this.amount, this.mobile, this.reason];
  }
}

/** Transfer the cheque of the last dynamic inquiry to the chosen receivers. */
export class TransferPichakEvent extends PichakEvent {
  constructor(
    readonly mobile: string,
    /** The reason code; none when no reason was chosen. */
    readonly reason?: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.mobile, this.reason];
  }
}

/** Accept the cheque of the last dynamic inquiry, or reject it with reasons (codes 0 to 6). */
export class ConfirmationPichakEvent extends PichakEvent {
  constructor(
    readonly accepted: boolean,
    readonly rejectionReasons: readonly number[],
    readonly mobile: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.accepted, this.rejectionReasons, this.mobile];
  }
}

/** At log-out: forget everything of the signed-in user. */
export class ClearCachePichakEvent extends PichakEvent {}

// States. The loading states and the initial state describe the screen and compare by class;
// every state a view reacts to once (a result, a navigation, a message) is never equal to
// another, so a repeat is delivered.
export abstract class PichakState extends Equatable {}

/** A state delivered every time it is emitted. */
abstract class OneShotPichakState extends PichakState {
  override equals(): boolean {
    return false;
  }
}

/** A state that carries the text to show. */
abstract class MessagePichakState extends OneShotPichakState {
  constructor(readonly message: string) {
    super();
  }
}

export class InitialPichakState extends PichakState {}

/** Enrolment, static, tracking, ongoing and receiver inquiries. */
export class ShowLoadingPichakState extends PichakState {}

/** Dynamic (both), transfer status and transfer chain inquiries. */
export class ShowDynamicLoadingPichakState extends PichakState {}

export class ShowErrorToastPichakState extends MessagePichakState {}

/** The enrolment was accepted: open `address` (the card switch's page) outside the app. */
export class LaunchPagePichakState extends OneShotPichakState {
  constructor(readonly address: string) {
    super();
  }
}

export class GetCardInfoLoadingPichakState extends PichakState {}

/** The card information matched the chosen card; `cardId` is the switch's id. */
export class GotCardInfoPichakState extends OneShotPichakState {
  constructor(readonly cardId: string) {
    super();
  }
}

export class UpdatedMruCardToken extends OneShotPichakState {}

export class GetKeyLoadingPichakState extends PichakState {}

/** The key is stored and the enrolled card saved. */
export class GotKeyPichakState extends OneShotPichakState {}

export class GotKeyErrorPichakState extends MessagePichakState {}

export class LoadingSetValuePichakState extends PichakState {}

export class SetValuePichakState extends OneShotPichakState {}

export class BalanceInquiryLoadingPichakState extends PichakState {}

export class GotBalanceInquirySuccessfulPichakState extends OneShotPichakState {}

export class GotBalanceInquiryErrorPichakState extends MessagePichakState {}

export class StaticInfoSuccessfulPichakState extends OneShotPichakState {
  constructor(readonly staticInfo: StaticInfoInquiryModel) {
    super();
  }
}

/** The JSON value as text: a string unchanged, a number in decimal; none for anything else. */
function textForm(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

export interface TrackingAnswerFields {
  receivers?: readonly ShaparakUser[];
  chequeId?: string;
  serialNo?: string;
  fromIban?: string;
  /** Rials; none when the answer's text is no integer. */
  amount?: number;
  /** Milliseconds since the epoch, as decimal text. */
  dueDate?: string;
  description?: string;
  bankCode?: string;
  chequeStatus?: number;
  guaranteeStatus?: number;
  blockStatus?: number;
  locked?: number;
}

/** The tracking answer, read straight into the state the tracking page shows. */
export class TrackingInquirySuccessfulPichakState extends OneShotPichakState {
  readonly receivers: readonly ShaparakUser[];
  readonly chequeId?: string;
  readonly serialNo?: string;
  readonly fromIban?: string;
  readonly amount?: number;
  readonly dueDate?: string;
  readonly description?: string;
  readonly bankCode?: string;
  readonly chequeStatus?: number;
  readonly guaranteeStatus?: number;
  readonly blockStatus?: number;
  readonly locked?: number;

  constructor(fields: TrackingAnswerFields = {}) {
    super();
    this.receivers = fields.receivers ?? [];
    this.chequeId = fields.chequeId;
    this.serialNo = fields.serialNo;
    this.fromIban = fields.fromIban;
    this.amount = fields.amount;
    this.dueDate = fields.dueDate;
    this.description = fields.description;
    this.bankCode = fields.bankCode;
    this.chequeStatus = fields.chequeStatus;
    this.guaranteeStatus = fields.guaranteeStatus;
    this.blockStatus = fields.blockStatus;
    this.locked = fields.locked;
  }

  static fromJson(json: JsonObject): TrackingInquirySuccessfulPichakState {
    const list = readArray(json, "chequeReceivers");
    if (list === undefined) throw new ReplyFormatError("chequeReceivers");
    const amountText = textForm(json, "amount");
    const amount = amountText !== undefined && /^\d+$/.test(amountText) ? Number(amountText) : NaN;
    return new TrackingInquirySuccessfulPichakState({
      receivers: list.map((o) => ShaparakUser.fromJson(asObject(o, "chequeReceivers"))),
      chequeId: textForm(json, "chequeId"),
      serialNo: textForm(json, "serialNo"),
      fromIban: textForm(json, "fromIban"),
      amount: Number.isSafeInteger(amount) ? amount : undefined,
      dueDate: textForm(json, "dueDate"),
      description: textForm(json, "description"),
      bankCode: textForm(json, "bankCode"),
      chequeStatus: readInt(json, "chequeStatus"),
      guaranteeStatus: readInt(json, "guaranteeStatus"),
      blockStatus: readInt(json, "blockStatus"),
      locked: readInt(json, "locked"),
    });
  }

  override toString(): string {
    return `TrackingInquirySuccessfulPichakState(chequeStatus: ${this.chequeStatus ?? null}, receivers: ${this.receivers.length})`;
  }
}

/** The dynamic inquiry for a confirmation served: open the confirmation page. */
export class NavigateToConfirmationPichakState extends OneShotPichakState {
  constructor(readonly dynamicInfo: DynamicInfoInquiryModel) {
    super();
  }
}

/** The dynamic inquiry for a transfer served: open the transfer page. */
export class NavigateToTransferPichakState extends OneShotPichakState {
  constructor(readonly dynamicInfo: DynamicInfoInquiryModel) {
    super();
  }
}

export class OnGoingInquirySuccessfulPichakState extends OneShotPichakState {
  constructor(
    /** Rials in circulation. */
    readonly onGoingAmount: number,
    readonly owners: readonly ShaparakUser[],
    readonly chequeId: string,
  ) {
    super();
  }
}

export class TransferInquirySuccessfulPichakState extends OneShotPichakState {
  constructor(readonly transferStatus: PichakTransferStatusInquiryModel) {
    super();
  }
}

export class TransferChainInquirySuccessfulPichakState extends OneShotPichakState {
  constructor(
    readonly chequeId: string,
    readonly drawers: readonly ShaparakUser[],
    readonly receivers: readonly ShaparakUser[],
    readonly chain: readonly PichakTransferChain[],
  ) {
    super();
  }
}

/** The credit states carry which tab asked, so only that tab reacts. */
export class CreditInquiryLoadingPichakState extends OneShotPichakState {
  constructor(readonly receiverTab: boolean) {
    super();
  }
}

export class CreditInquirySuccessfulPichakState extends OneShotPichakState {
  constructor(
    readonly credit: CreditInquiryModel,
    readonly receiverTab: boolean,
  ) {
    super();
  }
}

export class CreditInquiryErrorPichakState extends OneShotPichakState {
  constructor(
    readonly message: string,
    readonly receiverTab: boolean,
  ) {
    super();
  }
}

export class MatchingInquirySuccessfulPichakState extends OneShotPichakState {
  constructor(readonly receivers: readonly ShaparakUser[]) {
    super();
  }
}

/** The receiver found (already added to the controller's list unless it was there). */
export class ReceiverInfoSuccessfulPichakState extends OneShotPichakState {
  constructor(readonly receiver: ReceiverInfoInquiryModel) {
    super();
  }
}

export class RegisterLoadingPichakState extends PichakState {}

export class RegisterSuccessfulPichakState extends OneShotPichakState {}

/** Transfer; also the loading state of the matching inquiry. */
export class TransferLoadingPichakState extends PichakState {}

export class TransferSuccessfulPichakState extends OneShotPichakState {}

export class ConfirmLoadingPichakState extends PichakState {}

export class ConfirmationSuccessfulPichakState extends OneShotPichakState {}

export class ConfirmationErrorPichakState extends MessagePichakState {}

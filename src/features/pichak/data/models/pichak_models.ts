// The cheque system's answers, read from the decrypted JSON objects. Absent and null members read
// as none; a member of another JSON type, or a required list that is missing, makes the answer
// unreadable (the readers throw `ReplyFormatError`, and the controller reports a failure).
import {
  checkMembers,
  type JsonObject,
  looseObjectList,
  objectList,
  readInt,
  readString,
  requiredList,
} from "../../../../shared/models/json_readers";

export interface ShaparakUserFields {
  fullName?: string;
  /** 0 natural person, 1 legal person, 2 foreign national. */
  personType?: number;
  nationalId?: string;
  /** In the credit answer: the colour status of the account owner. */
  status?: string;
  /** The person's banking identifier, sent back with a receiver. */
  shahabId?: string;
  /** Rials. */
  bouncedAmount?: number;
  /** Rials. */
  clearedAmount?: number;
  /** Milliseconds since the epoch. */
  lastActionDate?: number;
}

/** One person of any answer: owner, signer, holder, drawer or receiver. */
export class ShaparakUser {
  readonly fullName?: string;
  readonly personType?: number;
  readonly nationalId?: string;
  readonly status: string;
  readonly shahabId?: string;
  readonly bouncedAmount?: number;
  readonly clearedAmount?: number;
  readonly lastActionDate?: number;

  constructor(fields: ShaparakUserFields = {}) {
    this.fullName = fields.fullName;
    this.personType = fields.personType;
    this.nationalId = fields.nationalId;
    this.status = fields.status ?? "";
    this.shahabId = fields.shahabId;
    this.bouncedAmount = fields.bouncedAmount;
    this.clearedAmount = fields.clearedAmount;
    this.lastActionDate = fields.lastActionDate;
  }

  static fromJson(json: JsonObject): ShaparakUser {
    checkMembers(json, ["LastUpdate", "transferAction"], readInt);
    checkMembers(json, ["returnedChequeCount"], readString);
    return new ShaparakUser({
      fullName: readString(json, "fullName"),
      personType: readInt(json, "personType"),
      nationalId: readString(json, "nationalId"),
      status: readString(json, "status") ?? readString(json, "Status"),
      shahabId: readString(json, "shahabId"),
      bouncedAmount: readInt(json, "bouncedAmount"),
      clearedAmount: readInt(json, "clearedAmount"),
      lastActionDate: readInt(json, "lastActionDate"),
    });
  }

  toString(): string {
    // Names and national ids stay out of printed text.
    return `ShaparakUser(personType: ${this.personType ?? null})`;
  }
}

const users = (json: JsonObject, key: string) => objectList(json, key, ShaparakUser.fromJson);

/** The fixed data of a blank cheque leaf, used for its registration. */
export class StaticInfoInquiryModel {
  constructor(
    readonly accountOwners: readonly ShaparakUser[] = [],
    readonly signers: readonly ShaparakUser[] = [],
    readonly serialNo?: string,
    readonly seriesNo?: string,
    /** The drawer's account IBAN. */
    readonly fromIban?: string,
    readonly branchCode?: string,
    readonly bankCode?: string,
    readonly currency?: number,
  ) {}

  static fromJson(json: JsonObject): StaticInfoInquiryModel {
    objectList(json, "errors", (o) => o);
    checkMembers(json, ["status"], readInt);
    return new StaticInfoInquiryModel(
      requiredList(json, "accountOwners", ShaparakUser.fromJson),
      requiredList(json, "signers", ShaparakUser.fromJson),
      readString(json, "serialNo"),
      readString(json, "seriesNo"),
      readString(json, "fromIban"),
      readString(json, "branchCode"),
      readString(json, "bankCode"),
      readInt(json, "currency"),
    );
  }

  toString(): string {
    return `StaticInfoInquiryModel(owners: ${this.accountOwners.length}, signers: ${this.signers.length})`;
  }
}

export interface DynamicInfoFields {
  chequeId?: string;
  serialNo?: string;
  description?: string;
  /** Rials. */
  amount?: number;
  /** Milliseconds since the epoch. */
  dueDate?: number;
  /** 1 to 8. */
  chequeStatus?: number;
  /** 1 to 5. */
  guaranteeStatus?: number;
  /** 0 to 3. */
  blockStatus?: number;
  /** 0 or 1. */
  locked?: number;
  chequeReceivers?: readonly ShaparakUser[];
}

/** A registered cheque's own facts, as its dynamic and transfer-status replies both carry them. */
function chequeFactsOf(json: JsonObject): Omit<DynamicInfoFields, "chequeReceivers"> {
  return {
    chequeId: readString(json, "chequeId"),
    serialNo: readString(json, "serialNo"),
    description: readString(json, "description"),
    amount: readInt(json, "amount"),
    dueDate: readInt(json, "dueDate"),
    chequeStatus: readInt(json, "chequeStatus"),
    guaranteeStatus: readInt(json, "guaranteeStatus"),
    blockStatus: readInt(json, "blockStatus"),
    locked: readInt(json, "locked"),
  };
}

/** The current data of a cheque, before its confirmation or transfer. */
export class DynamicInfoInquiryModel {
  readonly chequeId?: string;
  readonly serialNo?: string;
  readonly description?: string;
  readonly amount?: number;
  readonly dueDate?: number;
  readonly chequeStatus?: number;
  readonly guaranteeStatus?: number;
  readonly blockStatus?: number;
  readonly locked?: number;
  readonly chequeReceivers: readonly ShaparakUser[];

  constructor(fields: DynamicInfoFields = {}) {
    Object.assign(this, fields);
    this.chequeReceivers = fields.chequeReceivers ?? [];
  }

  static fromJson(json: JsonObject): DynamicInfoInquiryModel {
    checkMembers(json, ["branchCode", "bankCode", "fromIban", "trackingNumber"], readString);
    checkMembers(json, ["currency", "chequeType", "chequeMedia", "status"], readInt);
    return new DynamicInfoInquiryModel({
      ...chequeFactsOf(json),
      chequeReceivers: users(json, "chequeReceivers"),
    });
  }

  toString(): string {
    return `DynamicInfoInquiryModel(chequeStatus: ${this.chequeStatus ?? null}, receivers: ${this.chequeReceivers.length})`;
  }
}

export interface TransferStatusFields extends Omit<DynamicInfoFields, "chequeReceivers"> {
  fromIban?: string;
  bankCode?: string;
  /** The reason code. */
  reason?: string;
  /** 0 a normal transfer, 1 a transfer back. */
  giveBack?: number;
  receivers?: readonly ShaparakUser[];
  chequeHolders?: readonly ShaparakUser[];
}

/** The transfer status of a cheque. */
export class PichakTransferStatusInquiryModel {
  readonly chequeId?: string;
  readonly serialNo?: string;
  readonly fromIban?: string;
  readonly description?: string;
  readonly bankCode?: string;
  readonly reason?: string;
  readonly amount?: number;
  readonly dueDate?: number;
  readonly chequeStatus?: number;
  readonly guaranteeStatus?: number;
  readonly blockStatus?: number;
  readonly locked?: number;
  readonly giveBack?: number;
  readonly receivers: readonly ShaparakUser[];
  readonly chequeHolders: readonly ShaparakUser[];

  constructor(fields: TransferStatusFields = {}) {
    Object.assign(this, fields);
    this.receivers = fields.receivers ?? [];
    this.chequeHolders = fields.chequeHolders ?? [];
  }

  static fromJson(json: JsonObject): PichakTransferStatusInquiryModel {
    checkMembers(
      json,
      ["branchCode", "trackingNumber", "curTransferDescription", "curTransferReason"],
      readString,
    );
    checkMembers(json, ["currency", "chequeType", "chequeMedia", "status"], readInt);
    return new PichakTransferStatusInquiryModel({
      ...chequeFactsOf(json),
      fromIban: readString(json, "fromIban"),
      bankCode: readString(json, "bankCode"),
      reason: readString(json, "reason"),
      giveBack: readInt(json, "giveBack"),
      receivers: users(json, "receivers"),
      chequeHolders: users(json, "chequeHolders"),
    });
  }

  toString(): string {
    return `PichakTransferStatusInquiryModel(chequeStatus: ${this.chequeStatus ?? null}, giveBack: ${this.giveBack ?? null})`;
  }
}

/** One transfer in the chain of a cheque. */
export class PichakTransferChain {
  constructor(
    readonly transferReceivers: readonly ShaparakUser[] = [],
    /** Milliseconds since the epoch. */
    readonly transferDate?: number,
  ) {}

  static fromJson(json: JsonObject): PichakTransferChain {
    return new PichakTransferChain(users(json, "transferReceivers"), readInt(json, "transferDate"));
  }

  toString(): string {
    return `PichakTransferChain(transferDate: ${this.transferDate ?? null}, receivers: ${this.transferReceivers.length})`;
  }
}

/** The transfer chain answer: drawers, receivers and the transfers in order. */
export interface PichakTransferChainAnswer {
  readonly drawers: readonly ShaparakUser[];
  readonly receivers: readonly ShaparakUser[];
  readonly chain: readonly PichakTransferChain[];
}

export function transferChainAnswerFromJson(json: JsonObject): PichakTransferChainAnswer {
  return {
    drawers: users(json, "chequeDrawers"),
    receivers: users(json, "chequeReceivers"),
    chain: objectList(json, "transferChain", PichakTransferChain.fromJson),
  };
}

/** The drawer's cheques still in circulation. */
export class PichakOnGoingInquiryModel {
  constructor(
    /** Rials. */
    readonly onGoingAmount: number = 0,
    readonly owners: readonly ShaparakUser[] = [],
  ) {}

  static fromJson(json: JsonObject): PichakOnGoingInquiryModel {
    return new PichakOnGoingInquiryModel(
      readInt(json, "onGoingAmount") ?? 0,
      looseObjectList(json, "ownersChequeStatus", ShaparakUser.fromJson),
    );
  }

  toString(): string {
    return `PichakOnGoingInquiryModel(onGoingAmount: ${this.onGoingAmount}, owners: ${this.owners.length})`;
  }
}

/** The drawer's credit (colour) status. */
export class CreditInquiryModel {
  constructor(
    /** Their "status" is the colour status. */
    readonly accountOwners: readonly ShaparakUser[] = [],
    readonly iban?: string,
    readonly bankName?: string,
    /** An integer here, unlike the other answers. */
    readonly bankCode?: number,
  ) {}

  static fromJson(json: JsonObject): CreditInquiryModel {
    checkMembers(json, ["branchCode"], readString);
    return new CreditInquiryModel(
      users(json, "accountOwners"),
      readString(json, "iban"),
      readString(json, "bankName"),
      readInt(json, "bankCode"),
    );
  }

  toString(): string {
    return `CreditInquiryModel(owners: ${this.accountOwners.length}, bankCode: ${this.bankCode ?? null})`;
  }
}

/** One receiver: the whole answer of the receiver inquiry, read as one person. */
export class ReceiverInfoInquiryModel extends ShaparakUser {
  static override fromJson(json: JsonObject): ReceiverInfoInquiryModel {
    const user = ShaparakUser.fromJson(json);
    return new ReceiverInfoInquiryModel({ ...user });
  }

  override toString(): string {
    return `ReceiverInfoInquiryModel(personType: ${this.personType ?? null})`;
  }
}

/** A card enrolled with the card switch in this run. */
export class PichakCardInfo {
  constructor(
    /** The switch's id of the card. */
    readonly cardId: string,
    /** The card number with its middle digits hidden. */
    readonly maskedPan: string,
    /** Four digits: the Jalali year's last two, then the month. */
    readonly expiry: string,
  ) {}

  toString(): string {
    return `PichakCardInfo(cardId: ${this.cardId})`;
  }
}

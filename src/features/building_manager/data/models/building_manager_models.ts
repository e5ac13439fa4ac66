// Replies of the building-charge operations. Every member is optional; a list that is absent is
// empty. The server spells several keys "buld…", and so do we. A member of another JSON type than
// its field makes the reply unreadable.

import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  orNull,
  readBool,
  readEnvelope,
  readInt,
  readNumber,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** One unit of a building the user lives in or owns. */
export class InfoList {
  /**
   * The cost list, history and payment requests all carry a member of this name to say whose
   * charges are meant.
   */
  readonly userId: number | undefined;
  readonly buildingName: string | undefined;
  readonly calculationType: number | undefined;
  /**
   * Read with readNumber, unlike the other numeric members here, so a fraction is accepted; a
   * charge's amounts go through readInt.
   */
  readonly fixedCost: number | undefined;
  readonly fullName: string | undefined;
  readonly floor: number | undefined;
  /**
   * The spelling is the server's key. Renaming it in fromJson or toJson would lose the value
   * without a compile error, because the key is only a string to the reader.
   */
  readonly buldingNumber: string | undefined;
  readonly numberOfPeople: number | undefined;
  readonly area: number | undefined;
  readonly phoneNumber: string | undefined;
  readonly mobileNumber: string | undefined;
  readonly isHomeOwner: boolean | undefined;
  readonly ownerFullName: string | undefined;
  readonly calculationTypeText: string | undefined;
  /**
   * Text, even though it may look like a number; the payment request sends it as text or as null.
   */
  readonly buildingServiceId: string | undefined;

  /**
   * Fields are copied by hand. Because each type includes undefined, the compiler does not
   * complain about a field that is declared but not assigned here: it would just stay undefined. A
   * new field therefore needs its line here, in fromJson and in toJson.
   */
  constructor(args: Partial<InfoListFields> = {}) {
    this.userId = args.userId;
    this.buildingName = args.buildingName;
    this.calculationType = args.calculationType;
    this.fixedCost = args.fixedCost;
    this.fullName = args.fullName;
    this.floor = args.floor;
    this.buldingNumber = args.buldingNumber;
    this.numberOfPeople = args.numberOfPeople;
    this.area = args.area;
    this.phoneNumber = args.phoneNumber;
    this.mobileNumber = args.mobileNumber;
    this.isHomeOwner = args.isHomeOwner;
    this.ownerFullName = args.ownerFullName;
    this.calculationTypeText = args.calculationTypeText;
    this.buildingServiceId = args.buildingServiceId;
  }

  /**
   * Names InfoList instead of using `this`, because objectList receives this method as a bare
   * function and would call it without the class as receiver.
   */
  static fromJson(json: JsonObject): InfoList {
    return new InfoList({
      userId: readInt(json, "userId"),
      buildingName: readString(json, "buildingName"),
      calculationType: readInt(json, "calculationType"),
      fixedCost: readNumber(json, "fixedCost"),
      fullName: readString(json, "fullName"),
      floor: readInt(json, "floor"),
      buldingNumber: readString(json, "buldingNumber"),
      numberOfPeople: readInt(json, "numberOfPeople"),
      area: readInt(json, "area"),
      phoneNumber: readString(json, "phoneNumber"),
      mobileNumber: readString(json, "mobileNumber"),
      isHomeOwner: readBool(json, "isHomeOwner"),
      ownerFullName: readString(json, "ownerFullName"),
      calculationTypeText: readString(json, "calculationTypeText"),
      buildingServiceId: readString(json, "buildingServiceId"),
    });
  }

  /**
   * orNull keeps an unset member visible as null; a plain undefined would make JSON.stringify drop
   * the key.
   */
  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      buildingName: orNull(this.buildingName),
      calculationType: orNull(this.calculationType),
      fixedCost: orNull(this.fixedCost),
      fullName: orNull(this.fullName),
      floor: orNull(this.floor),
      buldingNumber: orNull(this.buldingNumber),
      numberOfPeople: orNull(this.numberOfPeople),
      area: orNull(this.area),
      phoneNumber: orNull(this.phoneNumber),
      mobileNumber: orNull(this.mobileNumber),
      isHomeOwner: orNull(this.isHomeOwner),
      ownerFullName: orNull(this.ownerFullName),
      calculationTypeText: orNull(this.calculationTypeText),
      buildingServiceId: orNull(this.buildingServiceId),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The constructor's argument shape, derived from the class so that the two cannot drift apart.
 * Members that are functions are mapped to never and disappear, so toJson and toString are not
 * asked for; NonNullable turns `floor: number | undefined` into `floor: number`, and Partial in
 * the constructor makes it optional again.
 */
type InfoListFields = {
  [K in keyof InfoList as InfoList[K] extends (...a: never[]) => unknown ? never : K]: NonNullable<
    InfoList[K]
  >;
};

/**
 * The payload of the unit list. The list defaults to empty, so readers can loop over it without a
 * check; a reply with no payload at all shows as an undefined `data` on the response instead.
 */
export class BuildingUnitInfoData {
  constructor(readonly infoList: readonly InfoList[] = []) {}

  /**
   * Units keep the order of the reply. A single unit that cannot be read fails the whole list,
   * since the error is not caught here.
   */
  static fromJson(json: JsonObject): BuildingUnitInfoData {
    return new BuildingUnitInfoData(objectList(json, "infoList", InfoList.fromJson));
  }

  toJson(): JsonObject {
    return { infoList: this.infoList.map((u) => u.toJson()) };
  }
}

/**
 * The envelope fields go to the base class and the payload stays in `data`, which is undefined for
 * replies that carry none, such as a refusal.
 */
export class BuildingUnitInfoResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: BuildingUnitInfoData,
  ) {
    super(fields);
  }

  /**
   * Accepts unknown because the repository hands it the decoded body as it came. readEnvelope has
   * to run first: it yields both the envelope fields and the object from which "data" is then
   * read.
   */
  static fromJson(json: unknown): BuildingUnitInfoResponse {
    const { json: o, fields } = readEnvelope(json);
    return new BuildingUnitInfoResponse(
      fields,
      optionalObject(o, "data", BuildingUnitInfoData.fromJson),
    );
  }

  toJson(): JsonObject {
    // `data` comes after the spread, so it is written even when absent, as null.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One charge of a unit. */
export class BuildingCosts {
  readonly buldingName: string | undefined;
  /**
   * Kept as the server's text and not turned into a Date, like paymentDateTime below.
   */
  readonly insertDateTime: string | undefined;
  readonly costTypeName: string | undefined;
  /** Rials. */
  readonly amountAll: number | undefined;
  readonly description: string | undefined;
  readonly forHomeOwner: boolean | undefined;
  readonly fullName: string | undefined;
  readonly mobileNumber: string | undefined;
  readonly floor: number | undefined;
  readonly buldingNumber: string | undefined;
  readonly isHomeOwner: boolean | undefined;
  readonly ownerFullName: string | undefined;
  readonly ownerMobileNumber: string | undefined;
  /** Rials: what this charge asks. */
  readonly amount: number | undefined;
  /** Paid already: shown as paid, never ticked nor sent. */
  readonly isPayed: boolean | undefined;
  readonly paymentDateTime: string | undefined;
  readonly rrn: string | undefined;
  readonly isFixedCost: boolean | undefined;
  readonly buldingUnitId: number | undefined;
  readonly costId: number | undefined;
  /**
   * Carried beside `amount` but not used for the ticked sum: that sum comes out right for charges
   * that have only an `amount`.
   */
  readonly paymentAmount: number | undefined;
  readonly payableAmount: number | undefined;
  /**
   * Not the same member as costId. The payment request has its own spelling for its id,
   * `buildingCostId`, so the two names cannot be matched by a plain copy of members.
   */
  readonly buldingCostId: number | undefined;

  /**
   * Takes named members instead of positions: with so many strings and numbers side by side, two
   * swapped arguments would still compile.
   */
  constructor(args: Partial<BuildingCostsFields> = {}) {
    this.buldingName = args.buldingName;
    this.insertDateTime = args.insertDateTime;
    this.costTypeName = args.costTypeName;
    this.amountAll = args.amountAll;
    this.description = args.description;
    this.forHomeOwner = args.forHomeOwner;
    this.fullName = args.fullName;
    this.mobileNumber = args.mobileNumber;
    this.floor = args.floor;
    this.buldingNumber = args.buldingNumber;
    this.isHomeOwner = args.isHomeOwner;
    this.ownerFullName = args.ownerFullName;
    this.ownerMobileNumber = args.ownerMobileNumber;
    this.amount = args.amount;
    this.isPayed = args.isPayed;
    this.paymentDateTime = args.paymentDateTime;
    this.rrn = args.rrn;
    this.isFixedCost = args.isFixedCost;
    this.buldingUnitId = args.buldingUnitId;
    this.costId = args.costId;
    this.paymentAmount = args.paymentAmount;
    this.payableAmount = args.payableAmount;
    this.buldingCostId = args.buldingCostId;
  }

  /**
   * The money members are read as whole numbers. A member that is absent stays undefined and is
   * not turned into 0 or false, so code that tests isPayed must treat undefined as well.
   */
  static fromJson(json: JsonObject): BuildingCosts {
    return new BuildingCosts({
      buldingName: readString(json, "buldingName"),
      insertDateTime: readString(json, "insertDateTime"),
      costTypeName: readString(json, "costTypeName"),
      amountAll: readInt(json, "amountAll"),
      description: readString(json, "description"),
      forHomeOwner: readBool(json, "forHomeOwner"),
      fullName: readString(json, "fullName"),
      mobileNumber: readString(json, "mobileNumber"),
      floor: readInt(json, "floor"),
      buldingNumber: readString(json, "buldingNumber"),
      isHomeOwner: readBool(json, "isHomeOwner"),
      ownerFullName: readString(json, "ownerFullName"),
      ownerMobileNumber: readString(json, "ownerMobileNumber"),
      amount: readInt(json, "amount"),
      isPayed: readBool(json, "isPayed"),
      paymentDateTime: readString(json, "paymentDateTime"),
      rrn: readString(json, "rrn"),
      isFixedCost: readBool(json, "isFixedCost"),
      buldingUnitId: readInt(json, "buldingUnitId"),
      costId: readInt(json, "costId"),
      paymentAmount: readInt(json, "paymentAmount"),
      payableAmount: readInt(json, "payableAmount"),
      buldingCostId: readInt(json, "buldingCostId"),
    });
  }

  /**
   * Uses the same keys as fromJson, including the "buld…" ones, so the two lists of names must be
   * changed together.
   */
  toJson(): JsonObject {
    return {
      buldingName: orNull(this.buldingName),
      insertDateTime: orNull(this.insertDateTime),
      costTypeName: orNull(this.costTypeName),
      amountAll: orNull(this.amountAll),
      description: orNull(this.description),
      forHomeOwner: orNull(this.forHomeOwner),
      fullName: orNull(this.fullName),
      mobileNumber: orNull(this.mobileNumber),
      floor: orNull(this.floor),
      buldingNumber: orNull(this.buldingNumber),
      isHomeOwner: orNull(this.isHomeOwner),
      ownerFullName: orNull(this.ownerFullName),
      ownerMobileNumber: orNull(this.ownerMobileNumber),
      amount: orNull(this.amount),
      isPayed: orNull(this.isPayed),
      paymentDateTime: orNull(this.paymentDateTime),
      rrn: orNull(this.rrn),
      isFixedCost: orNull(this.isFixedCost),
      buldingUnitId: orNull(this.buldingUnitId),
      costId: orNull(this.costId),
      paymentAmount: orNull(this.paymentAmount),
      payableAmount: orNull(this.payableAmount),
      buldingCostId: orNull(this.buldingCostId),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Works like InfoListFields: `isPayed: boolean | undefined` becomes `isPayed: boolean`, and the
 * two methods are left out.
 */
type BuildingCostsFields = {
  [K in keyof BuildingCosts as BuildingCosts[K] extends (...a: never[]) => unknown
    ? never
    : K]: NonNullable<BuildingCosts[K]>;
};

/**
 * The charges and the total are independent: nothing here checks that they agree. Charges of
 * 200,000, 200,000 and 50,000 sum to 450,000 even if the server's total says 500,000.
 */
export class BuildingCostListData {
  constructor(
    readonly buldingCosts: readonly BuildingCosts[] = [],
    /** Rials: the list's total as the server gives it; shown, never charged. */
    readonly amountAll?: number,
  ) {}

  /**
   * The order of the reply is kept, and it matters: ticks address a charge by its index in this
   * list, and paid charges are sent in list order.
   */
  static fromJson(json: JsonObject): BuildingCostListData {
    return new BuildingCostListData(
      objectList(json, "buldingCosts", BuildingCosts.fromJson),
      readInt(json, "amountAll"),
    );
  }

  toJson(): JsonObject {
    return {
      buldingCosts: this.buldingCosts.map((c) => c.toJson()),
      amountAll: orNull(this.amountAll),
    };
  }
}

/**
 * An undefined `data` means the reply had no payload, while an empty `buldingCosts` means a
 * payload without charges.
 */
export class BuildingCostListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: BuildingCostListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): BuildingCostListResponse {
    const { json: o, fields } = readEnvelope(json);
    return new BuildingCostListResponse(
      fields,
      optionalObject(o, "data", BuildingCostListData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Built by position, and the first three arguments are strings of the same type, so their order
 * must match fromJson exactly; the compiler would not notice a swap.
 */
export class BuildingCostPaymentData {
  constructor(
    readonly stan: string | undefined,
    readonly rrn: string | undefined,
    /** Rials, as text. */
    readonly amount: string | undefined,
    readonly paymentStatus: boolean | undefined,
    readonly zorvDescription: string | undefined,
    readonly pennark: PennarkModel | undefined,
    readonly terminalId: string,
  ) {}

  /**
   * terminalId is the one member with a fallback, which is why its type has no undefined. The
   * amount is read as text here, unlike the amounts of the charge list.
   */
  static fromJson(json: JsonObject): BuildingCostPaymentData {
    return new BuildingCostPaymentData(
      readString(json, "stan"),
      readString(json, "rrn"),
      readString(json, "amount"),
      readBool(json, "paymentStatus"),
      readString(json, "zorvDescription"),
      optionalObject(json, "pennark", PennarkModel.fromJson),
      readString(json, "terminalId") ?? "",
    );
  }

  /**
   * terminalId needs no orNull because it is never undefined; the nested model writes itself, or
   * null when there is none.
   */
  toJson(): JsonObject {
    return {
      stan: orNull(this.stan),
      rrn: orNull(this.rrn),
      amount: orNull(this.amount),
      paymentStatus: orNull(this.paymentStatus),
      zorvDescription: orNull(this.zorvDescription),
      pennark: this.pennark?.toJson() ?? null,
      terminalId: this.terminalId,
    };
  }
}

export class BuildingCostPaymentResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: BuildingCostPaymentData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): BuildingCostPaymentResponse {
    const { json: o, fields } = readEnvelope(json);
    return new BuildingCostPaymentResponse(
      fields,
      optionalObject(o, "data", BuildingCostPaymentData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The charges are paid only where the data's "paymentStatus" says so. */
export const BUILDING_COST_PAYING_RULE: PayingRule<BuildingCostPaymentResponse> = {
  // Passes on true, false or undefined; undefined covers both a missing payload and a missing
  // flag, and is not the same answer as false. The envelope's isSuccess is not consulted here: a
  // reply with isSuccess false but paymentStatus true still reads as paid by this rule.
  paid: (reply) => reply.data?.paymentStatus,
};

/** One charge of a past payment. */
export class CostModel {
  /**
   * Positional, with four strings in a row after the amount; fromJson and toJson list the members
   * in the same order.
   */
  constructor(
    readonly amount?: number,
    readonly rrn?: string,
    readonly paymentDescription?: string,
    readonly costTypeName?: string,
    readonly costDescription?: string,
  ) {}

  static fromJson(json: JsonObject): CostModel {
    return new CostModel(
      readInt(json, "amount"),
      readString(json, "rrn"),
      readString(json, "paymentDescription"),
      readString(json, "costTypeName"),
      readString(json, "costDescription"),
    );
  }

  toJson(): JsonObject {
    return {
      amount: orNull(this.amount),
      rrn: orNull(this.rrn),
      paymentDescription: orNull(this.paymentDescription),
      costTypeName: orNull(this.costTypeName),
      costDescription: orNull(this.costDescription),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One past payment. */
export class HistoryLogModel {
  constructor(
    /** As the server formats it. */
    readonly persianDateTime?: string,
    /** Rials. */
    readonly amountSum?: number,
    readonly costModel: readonly CostModel[] = [],
  ) {}

  static fromJson(json: JsonObject): HistoryLogModel {
    // Read only for its check: the value is dropped, but text of another JSON type still makes the
    // reply unreadable. Without this line such a reply would be accepted.
    readString(json, "insertDateTime");
    return new HistoryLogModel(
      readString(json, "persianDateTime"),
      readInt(json, "amountSum"),
      objectList(json, "costModel", CostModel.fromJson),
    );
  }

  /**
   * Not a full copy of the reply: insertDateTime is checked on reading but has no field, so it is
   * missing here.
   */
  toJson(): JsonObject {
    return {
      persianDateTime: orNull(this.persianDateTime),
      amountSum: orNull(this.amountSum),
      costModel: this.costModel.map((c) => c.toJson()),
    };
  }
}

/**
 * Top of a three-level tree of payments and their charges; both lists default to empty, so it can
 * be walked without null checks.
 */
export class PaymentHistoryData {
  constructor(readonly historyLogModels: readonly HistoryLogModel[] = []) {}

  static fromJson(json: JsonObject): PaymentHistoryData {
    return new PaymentHistoryData(objectList(json, "historyLogModels", HistoryLogModel.fromJson));
  }

  toJson(): JsonObject {
    return { historyLogModels: this.historyLogModels.map((h) => h.toJson()) };
  }
}

export class PaymentHistoryResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: PaymentHistoryData,
  ) {
    super(fields);
  }

  /**
   * The nested readers run inside this call, so a wrong type in one charge of one payment fails
   * the whole history.
   */
  static fromJson(json: unknown): PaymentHistoryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new PaymentHistoryResponse(
      fields,
      optionalObject(o, "data", PaymentHistoryData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One charge being paid. */
export class RegisterModels {
  /**
   * Goes out only, so it has no fromJson. The amount is required, while the two references may be
   * missing.
   */
  constructor(
    /** Rials. */
    readonly amount: number,
    readonly rrn?: string,
    readonly buildingCostId?: number,
  ) {}

  /**
   * Missing references are sent as null instead of being left out: a charge of 100,000 without an
   * rrn gives amount 100000, rrn null and its buildingCostId.
   */
  toJson(): JsonObject {
    return {
      amount: this.amount,
      rrn: orNull(this.rrn),
      buildingCostId: orNull(this.buildingCostId),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

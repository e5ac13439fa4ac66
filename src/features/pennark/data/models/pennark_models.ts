// The savings service's replies and its one request model. Absent and null members read as
// none; a member of another JSON type makes the reply unreadable, which the repository reports
// as a lost answer.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  type JsonObject,
  objectList,
  optionalObject,
  orNull,
  readBool,
  readDataReply,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import { PennarkModel } from "../../../../shared/models/pennark_model";

/** The result of a register, rounding, target, disable or enable call. */
export class PennarkData {
  /**
   * Optional, because the service may answer a change without a description; such a reply is still
   * readable.
   */
  constructor(readonly zorvDescription?: string) {}

  /**
   * Builds the object by class name and does not use `this`, because the method is handed over as
   * a bare function, as in readDataReply below, where `this` would be undefined. The other
   * fromJson methods here follow the same rule.
   */
  static fromJson(json: JsonObject): PennarkData {
    return new PennarkData(readString(json, "zorvDescription"));
  }

  /**
   * Absent values are written as null so that the key stays in the text; JSON.stringify would drop
   * an undefined member.
   */
  toJson(): JsonObject {
    return { zorvDescription: orNull(this.zorvDescription) };
  }
}

/** The reply of a ceiling change. */
export class PennarkLimitData {
  /**
   * The parameters are required though two may be undefined, so a caller has to state that a
   * description or summary is missing.
   */
  constructor(
    readonly zorvDescription: string | undefined,
    /** The savings summary after the change; absent when the reply has none. */
    readonly pennark: PennarkModel | undefined,
    /** The new monthly ceiling, rials; 0 when missing. */
    readonly pennarkLimit: number,
  ) {}

  /**
   * A missing or null ceiling becomes 0, so a reader of pennarkLimit cannot tell it from a ceiling
   * sent as 0. The summary has no such default: null gives undefined, which lets a caller see that
   * nothing is known about what remains.
   */
  static fromJson(json: JsonObject): PennarkLimitData {
    return new PennarkLimitData(
      readString(json, "zorvDescription"),
      optionalObject(json, "pennark", PennarkModel.fromJson),
      readInt(json, "pennarkLimit") ?? 0,
    );
  }

  /**
   * The ceiling needs no null handling, since the constructor takes a plain number. After a reply
   * without a ceiling, 0 is written, not null.
   */
  toJson(): JsonObject {
    return {
      zorvDescription: orNull(this.zorvDescription),
      pennark: this.pennark?.toJson() ?? null,
      pennarkLimit: this.pennarkLimit,
    };
  }
}

/** One rounding step the user may choose. */
export class RoundingItem {
  /**
   * Both members may be absent, so code that compares a step's id or uses its amount has to deal
   * with undefined.
   */
  constructor(
    readonly id?: number,
    /** Rials. */
    readonly value?: number,
  ) {}

  /**
   * Serves both the list of steps on offer and the single step inside the wallet info, so a change
   * here reaches both replies.
   */
  static fromJson(json: JsonObject): RoundingItem {
    return new RoundingItem(readInt(json, "id"), readInt(json, "value"));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), value: orNull(this.value) };
  }
}

/** One of the user's targets, as the wallet info lists it. */
export class PennarkTarget {
  /**
   * The values come in as one named object instead of a row of positional parameters, since
   * several neighbours share a type and could be swapped unnoticed. A new member needs four edits:
   * this type, a getter, fromJson and toJson.
   */
  constructor(
    readonly fields: {
      id?: number;
      title?: string;
      isActive?: boolean;
      /** Saved for the target since it was switched on, rials. */
      totalPayment?: number;
      /**
       * Rials, like the total above. Absent stays undefined and is not counted as 0 here.
       */
      currentMonthPayment?: number;
      /** Share of the savings that goes to the target. */
      percent?: number;
      monthlyLimit?: number;
      icon?: string;
      /** Days since the target was switched on. */
      timeDuration?: number;
    } = {},
  ) {}

  /**
   * The getters hand out the stored values unchanged, so callers can read target.id without
   * knowing about the fields object. No default is applied in them.
   */
  get id() {
    return this.fields.id;
  }
  get title() {
    return this.fields.title;
  }
  get isActive() {
    return this.fields.isActive;
  }
  get totalPayment() {
    return this.fields.totalPayment;
  }
  get currentMonthPayment() {
    return this.fields.currentMonthPayment;
  }
  get percent() {
    return this.fields.percent;
  }
  get monthlyLimit() {
    return this.fields.monthlyLimit;
  }
  get icon() {
    return this.fields.icon;
  }
  get timeDuration() {
    return this.fields.timeDuration;
  }

  /**
   * An empty JSON object gives a target whose members are all undefined; reading fails for a
   * member of the wrong type, not for a missing one.
   */
  static fromJson(json: JsonObject): PennarkTarget {
    return new PennarkTarget({
      id: readInt(json, "id"),
      title: readString(json, "title"),
      isActive: readBool(json, "isActive"),
      totalPayment: readInt(json, "totalPayment"),
      currentMonthPayment: readInt(json, "currentMonthPayment"),
      percent: readInt(json, "percent"),
      monthlyLimit: readInt(json, "monthlyLimit"),
      icon: readString(json, "icon"),
      timeDuration: readInt(json, "timeDuration"),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so a target written out and read back keeps its
   * values.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: orNull(f.id),
      title: orNull(f.title),
      isActive: orNull(f.isActive),
      totalPayment: orNull(f.totalPayment),
      currentMonthPayment: orNull(f.currentMonthPayment),
      percent: orNull(f.percent),
      monthlyLimit: orNull(f.monthlyLimit),
      icon: orNull(f.icon),
      timeDuration: orNull(f.timeDuration),
    };
  }
}

/** The wallet info the savings home shows. */
export class PennarkInfoData {
  /**
   * Takes named members for the same reason as PennarkTarget: most are numbers, and a swapped pair
   * would still compile.
   */
  constructor(
    readonly fields: {
      /**
       * Three states are possible: true, false and unknown. Code that needs a firm yes has to
       * compare with true.
       */
      hasTarget?: boolean;
      /** Saved in the current month, rials. */
      currentMonthBalance?: number;
      /** The monthly ceiling, rials. */
      monthlyLimit?: number;
      /**
       * The step in use now, with its id and its amount; absent when the reply names none.
       */
      roundingValue?: RoundingItem;
      /** Paid into the wallet directly, rials. */
      directPayment?: number;
      totalBalance?: number;
      /** Days. */
      totalTimeDuration?: number;
      zorvDescription?: string;
      /**
       * May be left out when the object is built by hand; the getter below turns that into an
       * empty list.
       */
      targets?: readonly PennarkTarget[];
    } = {},
  ) {}

  get hasTarget() {
    return this.fields.hasTarget;
  }
  get currentMonthBalance() {
    return this.fields.currentMonthBalance;
  }
  get monthlyLimit() {
    return this.fields.monthlyLimit;
  }
  get roundingValue() {
    return this.fields.roundingValue;
  }
  get directPayment() {
    return this.fields.directPayment;
  }
  get totalBalance() {
    return this.fields.totalBalance;
  }
  get totalTimeDuration() {
    return this.fields.totalTimeDuration;
  }
  get zorvDescription() {
    return this.fields.zorvDescription;
  }
  /**
   * The one getter here with a fallback. Callers can map or filter the targets without a check,
   * but cannot tell a missing list from an empty one.
   */
  get targets(): readonly PennarkTarget[] {
    return this.fields.targets ?? [];
  }

  /**
   * A wrong type in a nested step or target fails the whole info reply, because their readers run
   * as part of this call; no half-read info is returned.
   */
  static fromJson(json: JsonObject): PennarkInfoData {
    return new PennarkInfoData({
      hasTarget: readBool(json, "hasTarget"),
      currentMonthBalance: readInt(json, "currentMonthBalance"),
      monthlyLimit: readInt(json, "monthlyLimit"),
      roundingValue: optionalObject(json, "roundingValue", RoundingItem.fromJson),
      directPayment: readInt(json, "directPayment"),
      totalBalance: readInt(json, "totalBalance"),
      totalTimeDuration: readInt(json, "totalTimeDuration"),
      // This reply alone spells it with a capital letter.
      zorvDescription: readString(json, "ZorvDescription"),
      targets: objectList(json, "targets", PennarkTarget.fromJson),
    });
  }

  /**
   * Targets go through the getter, so a missing list is written as [], whereas a missing step is
   * written as null. The description keeps its capital letter, because fromJson looks for that
   * spelling; with a small one the text would be lost when read back.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      hasTarget: orNull(f.hasTarget),
      currentMonthBalance: orNull(f.currentMonthBalance),
      monthlyLimit: orNull(f.monthlyLimit),
      roundingValue: f.roundingValue?.toJson() ?? null,
      directPayment: orNull(f.directPayment),
      totalBalance: orNull(f.totalBalance),
      totalTimeDuration: orNull(f.totalTimeDuration),
      ZorvDescription: orNull(f.zorvDescription),
      targets: this.targets.map((t) => t.toJson()),
    };
  }
}

/**
 * The rounding steps on offer, in the order of the reply. A missing list becomes empty, so having
 * no steps shows as length 0 and not as undefined.
 */
export class PennarkGetRoundingValueData {
  constructor(
    readonly roundingItems: readonly RoundingItem[] = [],
    readonly zorvDescription?: string,
  ) {}

  /**
   * Each element goes through RoundingItem.fromJson, so a step with a wrongly typed id makes the
   * whole list unreadable.
   */
  static fromJson(json: JsonObject): PennarkGetRoundingValueData {
    return new PennarkGetRoundingValueData(
      objectList(json, "roundingItems", RoundingItem.fromJson),
      readString(json, "zorvDescription"),
    );
  }

  /**
   * Steps are turned into plain objects one by one, in their order; an empty list stays [].
   */
  toJson(): JsonObject {
    return {
      roundingItems: this.roundingItems.map((r) => r.toJson()),
      zorvDescription: orNull(this.zorvDescription),
    };
  }
}

/** The members a catalogue target and a month-report chip both carry, in constructor order. */
interface TargetMembers {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly icon?: string;
  readonly comingSoon?: boolean;
}

/**
 * Returns the five shared members as a tuple for spreading into a constructor. The order has to
 * match the first five parameters of TargetItem and CurrentMonthReportTargetItem. Title,
 * description and icon are all texts, so swapping two of them would compile and show the wrong
 * text. `as const` fixes length and position types; a plain array of mixed values could not be
 * spread into those parameters.
 */
function readTargetMembers(json: JsonObject) {
  return [
    readInt(json, "id"),
    readString(json, "title"),
    readString(json, "description"),
    readString(json, "icon"),
    readBool(json, "comingSoon"),
  ] as const;
}

/**
 * Accepts whatever has the shared members, so both classes can pass `this`. It copies just these
 * five keys, which keeps page state such as enabled or index out of the JSON.
 */
function targetMembersJson(t: TargetMembers): JsonObject {
  return {
    id: orNull(t.id),
    title: orNull(t.title),
    description: orNull(t.description),
    icon: orNull(t.icon),
    comingSoon: orNull(t.comingSoon),
  };
}

/** One target of the catalogue offered at set-up. */
export class TargetItem {
  /** Switched on by the user on the set-up page; never read from a reply. */
  enabled = false;

  /**
   * enabled is no parameter: a new item starts switched off, and whoever wants it on sets the
   * field afterwards.
   */
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly description?: string,
    readonly icon?: string,
    /** Announced but not yet open for choosing. */
    readonly comingSoon?: boolean,
  ) {}

  /**
   * The spread fills the parameters by position. An `enabled` key in the reply is ignored: {id: 7,
   * enabled: true} gives an item with enabled false.
   */
  static fromJson(json: JsonObject): TargetItem {
    return new TargetItem(...readTargetMembers(json));
  }

  /**
   * The user's switch is not written, so an item that is written and read back is off again.
   */
  toJson(): JsonObject {
    return targetMembersJson(this);
  }
}

/**
 * The catalogue of targets. The list is readonly, but its items are not frozen: the page switches
 * a target on by setting enabled on the item itself, so everyone holding this list sees the
 * choice.
 */
export class PennarkGetTargetsData {
  constructor(
    readonly targets: readonly TargetItem[] = [],
    readonly zorvDescription?: string,
  ) {}

  /**
   * A missing list gives an empty catalogue. Each call builds new items, so loading the catalogue
   * again starts without the earlier choices.
   */
  static fromJson(json: JsonObject): PennarkGetTargetsData {
    return new PennarkGetTargetsData(
      objectList(json, "targets", TargetItem.fromJson),
      readString(json, "zorvDescription"),
    );
  }

  toJson(): JsonObject {
    return {
      targets: this.targets.map((t) => t.toJson()),
      zorvDescription: orNull(this.zorvDescription),
    };
  }
}

/** One amount saved, from a month or target report. */
export class PennarkTransactionModel {
  /**
   * Positional, with texts and numbers mixed; keep the order in step with fromJson below, above
   * all for the texts, which the compiler cannot tell apart.
   */
  constructor(
    readonly amount?: number,
    /** The payment that produced it. */
    readonly serviceTitle?: string,
    readonly targetId?: number,
    readonly icon?: string,
    /** Shown as it comes. */
    readonly transactionDate?: string,
  ) {}

  /**
   * The date is kept as the text received. It is neither parsed nor checked, so an odd date does
   * not make the reply unreadable.
   */
  static fromJson(json: JsonObject): PennarkTransactionModel {
    return new PennarkTransactionModel(
      readInt(json, "amount"),
      readString(json, "serviceTitle"),
      readInt(json, "targetId"),
      readString(json, "icon"),
      readString(json, "transactionDate"),
    );
  }

  toJson(): JsonObject {
    return {
      amount: orNull(this.amount),
      serviceTitle: orNull(this.serviceTitle),
      targetId: orNull(this.targetId),
      icon: orNull(this.icon),
      transactionDate: orNull(this.transactionDate),
    };
  }
}

/** One target chip of the month report. */
export class CurrentMonthReportTargetItem {
  /** The chip's place in the chip list, set when it is the selected one; never read from a reply. */
  index?: number;

  /**
   * The first five parameters repeat TargetItem's order because both are filled from
   * readTargetMembers. New parameters belong after them.
   */
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly description?: string,
    readonly icon?: string,
    readonly comingSoon?: boolean,
    /** Saved for the target this month, rials. */
    readonly totalPayment?: number,
  ) {}

  /**
   * The spread supplies parameters one to five and totalPayment lands in the sixth. Putting a
   * parameter between comingSoon and totalPayment would shift the sum into the wrong place.
   */
  static fromJson(json: JsonObject): CurrentMonthReportTargetItem {
    return new CurrentMonthReportTargetItem(
      ...readTargetMembers(json),
      readInt(json, "totalPayment"),
    );
  }

  /**
   * index belongs to the list on screen and is left out, so it does not survive writing and
   * reading back.
   */
  toJson(): JsonObject {
    return { ...targetMembersJson(this), totalPayment: orNull(this.totalPayment) };
  }
}

/**
 * One month's savings together with the targets that get chips. The two lists are linked by id: a
 * transaction's targetId names the target it was saved for.
 */
export class PennarkCurrentMonthReportData {
  constructor(
    readonly monthlyLimit?: number,
    readonly pennarkTransactions: readonly PennarkTransactionModel[] = [],
    readonly targets: readonly CurrentMonthReportTargetItem[] = [],
    readonly zorvDescription?: string,
  ) {}

  /**
   * A missing ceiling stays undefined here, unlike in PennarkLimitData, where it becomes 0. Both
   * lists become empty when missing.
   */
  static fromJson(json: JsonObject): PennarkCurrentMonthReportData {
    return new PennarkCurrentMonthReportData(
      readInt(json, "monthlyLimit"),
      objectList(json, "pennarkTransactions", PennarkTransactionModel.fromJson),
      objectList(json, "targets", CurrentMonthReportTargetItem.fromJson),
      readString(json, "zorvDescription"),
    );
  }

  toJson(): JsonObject {
    return {
      monthlyLimit: orNull(this.monthlyLimit),
      pennarkTransactions: this.pennarkTransactions.map((t) => t.toJson()),
      targets: this.targets.map((t) => t.toJson()),
      zorvDescription: orNull(this.zorvDescription),
    };
  }
}

/**
 * The savings of a single target over the period asked for. totalPayment comes from the reply and
 * is not added up from the transactions, so the two need not agree and the sum may be absent while
 * the list has entries.
 */
export class PennarkTargetDetailData {
  constructor(
    readonly zorvDescription?: string,
    readonly startDate?: string,
    readonly targetId?: number,
    readonly icon?: string,
    readonly totalPayment?: number,
    readonly pennarkTransactions: readonly PennarkTransactionModel[] = [],
  ) {}

  /**
   * The first two arguments are both texts, so their order has to be kept by hand: description
   * first, then the start date.
   */
  static fromJson(json: JsonObject): PennarkTargetDetailData {
    return new PennarkTargetDetailData(
      readString(json, "zorvDescription"),
      readString(json, "startDate"),
      readInt(json, "targetId"),
      readString(json, "icon"),
      readInt(json, "totalPayment"),
      objectList(json, "pennarkTransactions", PennarkTransactionModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      zorvDescription: orNull(this.zorvDescription),
      startDate: orNull(this.startDate),
      targetId: orNull(this.targetId),
      icon: orNull(this.icon),
      totalPayment: orNull(this.totalPayment),
      pennarkTransactions: this.pennarkTransactions.map((t) => t.toJson()),
    };
  }
}

/** A chosen target in a registration or target change; the whole saving goes to it. */
export class PennarkTargetRequestModel {
  /**
   * A fixed field, not a parameter, so a caller cannot split the saving between targets through
   * this model.
   */
  readonly percent = 100;

  constructor(readonly id: number) {}

  /**
   * The return type names the two members instead of a loose JsonObject, so both are known to be
   * present numbers. JSON.stringify calls this by itself.
   */
  toJson(): { id: number; percent: number } {
    return { id: this.id, percent: this.percent };
  }

  /**
   * Makes a target readable inside a text, for example {"id":7,"percent":100} instead of [object
   * Object].
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Adds no members of its own; it ties the shared envelope to one data type. Passing the class to
 * readDataReply yields an instance of this class, and the second reader is applied to the data
 * member. With data missing or null, the result's data is undefined, so callers check it even
 * after a success.
 */
export class PennarkResponse extends DataResponse<PennarkData> {
  static fromJson(json: unknown): PennarkResponse {
    return readDataReply(json, PennarkResponse, PennarkData.fromJson);
  }
}

export class PennarkLimitResponse extends DataResponse<PennarkLimitData> {
  static fromJson(json: unknown): PennarkLimitResponse {
    return readDataReply(json, PennarkLimitResponse, PennarkLimitData.fromJson);
  }
}

export class PennarkInfoResponse extends DataResponse<PennarkInfoData> {
  /**
   * Takes unknown because the body has not been checked yet. A member of the wrong type inside
   * data surfaces from this call as ReplyFormatError.
   */
  static fromJson(json: unknown): PennarkInfoResponse {
    return readDataReply(json, PennarkInfoResponse, PennarkInfoData.fromJson);
  }
}

export class PennarkGetRoundingValueResponse extends DataResponse<PennarkGetRoundingValueData> {
  static fromJson(json: unknown): PennarkGetRoundingValueResponse {
    return readDataReply(
      json,
      PennarkGetRoundingValueResponse,
      PennarkGetRoundingValueData.fromJson,
    );
  }
}

/**
 * A missing data member and a missing list differ: the first leaves data undefined, the second
 * gives data with an empty targets list.
 */
export class PennarkGetTargetsResponse extends DataResponse<PennarkGetTargetsData> {
  static fromJson(json: unknown): PennarkGetTargetsResponse {
    return readDataReply(json, PennarkGetTargetsResponse, PennarkGetTargetsData.fromJson);
  }
}

export class PennarkCurrentMonthReportResponse extends DataResponse<PennarkCurrentMonthReportData> {
  static fromJson(json: unknown): PennarkCurrentMonthReportResponse {
    return readDataReply(
      json,
      PennarkCurrentMonthReportResponse,
      PennarkCurrentMonthReportData.fromJson,
    );
  }
}

export class PennarkTargetDetailResponse extends DataResponse<PennarkTargetDetailData> {
  static fromJson(json: unknown): PennarkTargetDetailResponse {
    return readDataReply(json, PennarkTargetDetailResponse, PennarkTargetDetailData.fromJson);
  }
}

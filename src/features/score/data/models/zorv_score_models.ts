// The score service's replies. Absent and null members read as none; a member of another JSON
// type makes the reply unreadable, which the repository reports as a lost answer. A reward is
// read whole or not at all: every member but its code must be there.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  intOr,
  type JsonObject,
  objectList,
  orNull,
  readDataReply,
  readInt,
  readString,
  requiredBool,
  requiredInt,
  requiredString,
  textOr,
} from "../../../../shared/models/json_readers";
import { ZorvScoreData, ZorvScoreResponse } from "../../../home_page";

/** One month of the user's score. */
export class ScoreList {
  /**
   * fromJson fills these by position. tranCount and score share a type, as do the four others'
   * neighbours shamsiMonth and maxShamsiDate, so swapping such a pair still compiles and only
   * mislabels the values.
   */
  constructor(
    readonly mobileCode?: string,
    readonly tranCount?: number,
    readonly score?: number,
    /** The Jalali month as shown; sent back as it came to ask for its detail. */
    readonly shamsiMonth?: string,
    readonly maxShamsiDate?: string,
  ) {}

  /**
   * Handed to objectList as a bare function, so it must not use "this"; it names its class
   * instead. The other fromJson methods here are passed on the same way.
   */
  static fromJson(json: JsonObject): ScoreList {
    return new ScoreList(
      readString(json, "mobileCode"),
      readInt(json, "tranCount"),
      readInt(json, "score"),
      readString(json, "shamsiMonth"),
      readString(json, "maxShamsiDate"),
    );
  }

  /**
   * Each key is written even when its member is none. Since null and absent read alike, the result
   * reads back to the same month.
   */
  toJson(): JsonObject {
    return {
      mobileCode: orNull(this.mobileCode),
      tranCount: orNull(this.tranCount),
      score: orNull(this.score),
      shamsiMonth: orNull(this.shamsiMonth),
      maxShamsiDate: orNull(this.maxShamsiDate),
    };
  }
}

/** The score summary with its months; the home reads the same reply for its total alone. */
export class ZorvScoreMonthsData extends ZorvScoreData {
  /**
   * The first three are plain parameters because the base class holds them; scoreList alone
   * becomes a field here. It has no default, so a caller must say which months there are.
   */
  constructor(
    sumOfScore: number | undefined,
    sumOfTransaction: number | undefined,
    scoreDescription: string | undefined,
    readonly scoreList: readonly ScoreList[],
  ) {
    super(sumOfScore, sumOfTransaction, scoreDescription);
  }

  /**
   * Lets the base class read its own members from the same object, then copies them over one by
   * one and adds the months. A member added to ZorvScoreData has to be passed on here as well, or
   * it is dropped from this reply.
   */
  static override fromJson(json: JsonObject): ZorvScoreMonthsData {
    const total = ZorvScoreData.fromJson(json);
    return new ZorvScoreMonthsData(
      total.sumOfScore,
      total.sumOfTransaction,
      total.scoreDescription,
      objectList(json, "scoreList", ScoreList.fromJson),
    );
  }

  /**
   * The base members are spread first, so scoreList as written here would win over a key of that
   * name from the base.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), scoreList: this.scoreList.map((m) => m.toJson()) };
  }
}

/** Reply of "v1.0/Zorv/ZorvScore", months included. */
export class ZorvScoreMonthsResponse extends ZorvScoreResponse {
  /**
   * "declare" narrows the type of the inherited field and creates nothing at run time. A plain
   * field declaration could, with standard class-field semantics, reset data to undefined after
   * the base constructor had set it.
   */
  declare readonly data?: ZorvScoreMonthsData;

  /**
   * Takes the whole raw reply, not its data. The data reader has to be the one of the months:
   * ZorvScoreData.fromJson would read the same reply without its scoreList.
   */
  static override fromJson(json: unknown): ZorvScoreMonthsResponse {
    return readDataReply(json, ZorvScoreMonthsResponse, ZorvScoreMonthsData.fromJson);
  }
}

/** One kind of transaction in a month. */
export class ScoreDetailList {
  /**
   * score is a string here but a number in ScoreList, so the two cannot be added or compared
   * without a conversion.
   */
  constructor(
    readonly transactionType?: string,
    readonly transactionCount?: number,
    /** Text, as the server writes it. */
    readonly score?: string,
    readonly transactionAmount?: number,
  ) {}

  /**
   * score goes through readString to match: a reply holding 12 instead of "12" is of the wrong
   * type and makes the reply unreadable.
   */
  static fromJson(json: JsonObject): ScoreDetailList {
    return new ScoreDetailList(
      readString(json, "transactionType"),
      readInt(json, "transactionCount"),
      readString(json, "score"),
      readInt(json, "transactionAmount"),
    );
  }

  /**
   * score leaves as the text it came in, which is the form fromJson accepts.
   */
  toJson(): JsonObject {
    return {
      transactionType: orNull(this.transactionType),
      transactionCount: orNull(this.transactionCount),
      score: orNull(this.score),
      transactionAmount: orNull(this.transactionAmount),
    };
  }
}

/**
 * The detail of one month. Its list has the same key as the months of the summary, "scoreList",
 * but the entries are of another kind, so the two readers are not interchangeable.
 */
export class ZorvScoreDetailData {
  /**
   * The default gives an instance made without arguments an empty list, and toJson can map it
   * without a check.
   */
  constructor(readonly scoreList: readonly ScoreDetailList[] = []) {}

  static fromJson(json: JsonObject): ZorvScoreDetailData {
    return new ZorvScoreDetailData(objectList(json, "scoreList", ScoreDetailList.fromJson));
  }

  toJson(): JsonObject {
    return { scoreList: this.scoreList.map((l) => l.toJson()) };
  }
}

/**
 * The type argument alone gives data its type, so no "declare" is needed as in
 * ZorvScoreMonthsResponse, which inherits a field typed for the shorter summary.
 */
export class ZorvScoreDetailResponse extends DataResponse<ZorvScoreDetailData> {
  static fromJson(json: unknown): ZorvScoreDetailResponse {
    return readDataReply(json, ZorvScoreDetailResponse, ZorvScoreDetailData.fromJson);
  }
}

/** One service of the club guide and the points it earns. */
export class ZorvScoreGuidanceData {
  constructor(
    readonly serviceId?: number,
    readonly serviceName?: string,
    /** Relative to the API's base address. */
    readonly serviceIcon?: string,
    readonly serviceScore?: number,
  ) {}

  static fromJson(json: JsonObject): ZorvScoreGuidanceData {
    return new ZorvScoreGuidanceData(
      readInt(json, "serviceId"),
      readString(json, "serviceName"),
      readString(json, "serviceIcon"),
      readInt(json, "serviceScore"),
    );
  }

  toJson(): JsonObject {
    return {
      serviceId: orNull(this.serviceId),
      serviceName: orNull(this.serviceName),
      serviceIcon: orNull(this.serviceIcon),
      serviceScore: orNull(this.serviceScore),
    };
  }
}

/** The club guide. */
export class ZorvScoreGuidanceDataResponse {
  /**
   * zorvServiceScore is a list, one entry for each service, while score beside it is a single
   * number.
   */
  constructor(
    readonly zorvServiceScore: readonly ZorvScoreGuidanceData[] = [],
    readonly score?: number,
    readonly description?: string,
    readonly title?: string,
  ) {}

  /**
   * No member is required: data of just { description: "d" } still makes a guide, with no score
   * and no title. A view has to cope with each of them missing.
   */
  static fromJson(json: JsonObject): ZorvScoreGuidanceDataResponse {
    return new ZorvScoreGuidanceDataResponse(
      objectList(json, "zorvServiceScore", ZorvScoreGuidanceData.fromJson),
      readInt(json, "score"),
      readString(json, "description"),
      readString(json, "title"),
    );
  }

  toJson(): JsonObject {
    return {
      zorvServiceScore: this.zorvServiceScore.map((s) => s.toJson()),
      score: orNull(this.score),
      description: orNull(this.description),
      title: orNull(this.title),
    };
  }
}

export class ZorvScoreGuidanceResponse extends DataResponse<ZorvScoreGuidanceDataResponse> {
  static fromJson(json: unknown): ZorvScoreGuidanceResponse {
    return readDataReply(json, ZorvScoreGuidanceResponse, ZorvScoreGuidanceDataResponse.fromJson);
  }
}

/** One reward: what it costs and, once received, its discount code. */
export class RewardModel {
  /**
   * Unlike the other models no member is optional, so the controller can sort by isReceive and
   * look up by id without checking for undefined.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subTitle: string,
    /** Relative to the API's base address. */
    readonly logo: string,
    readonly scoreReward: number,
    readonly description: string,
    readonly isReceive: boolean,
    readonly activeDiscount: boolean,
    readonly discountCode: string,
  ) {}

  /**
   * discountCode alone goes through textOr, because a reward not yet received can come with null
   * there. Moving it to requiredString would make such rewards unreadable.
   */
  static fromJson(json: JsonObject): RewardModel {
    return new RewardModel(
      requiredInt(json, "id"),
      requiredString(json, "title"),
      requiredString(json, "subTitle"),
      requiredString(json, "logo"),
      requiredInt(json, "scoreReward"),
      requiredString(json, "description"),
      requiredBool(json, "isReceive"),
      requiredBool(json, "activeDiscount"),
      textOr(json, "discountCode"),
    );
  }

  /**
   * The members are written as they are, without orNull, since none of them can be undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      subTitle: this.subTitle,
      logo: this.logo,
      scoreReward: this.scoreReward,
      description: this.description,
      isReceive: this.isReceive,
      activeDiscount: this.activeDiscount,
      discountCode: this.discountCode,
    };
  }
}

/** Every reward, received or not, and the user's current score. */
export class RewardsData {
  /**
   * Received and open rewards share one list, in reply order; the controller splits them by
   * isReceive. An absent score reads as 0, and the controller then holds that 0 as the user's
   * score.
   */
  constructor(
    readonly rewardList: readonly RewardModel[] = [],
    readonly score = 0,
    readonly zorvDescription = "",
  ) {}

  /**
   * Data without any of these members is still readable. That matters for a refused list, where
   * zorvDescription is the first text the controller tries as its error message, before the
   * reply's own.
   */
  static fromJson(json: JsonObject): RewardsData {
    return new RewardsData(
      objectList(json, "rewardList", RewardModel.fromJson),
      intOr(json, "score"),
      textOr(json, "zorvDescription"),
    );
  }

  toJson(): JsonObject {
    return {
      rewardList: this.rewardList.map((r) => r.toJson()),
      score: this.score,
      zorvDescription: this.zorvDescription,
    };
  }
}

export class ScoreGetRewardListResponse extends DataResponse<RewardsData> {
  static fromJson(json: unknown): ScoreGetRewardListResponse {
    return readDataReply(json, ScoreGetRewardListResponse, RewardsData.fromJson);
  }
}

/**
 * Data without a code differs from no data at all: the first is shown as a success with "-", the
 * second shows no code state.
 */
export class ZorvScoreDiscountResponseData {
  constructor(readonly discountCode?: string) {}

  static fromJson(json: JsonObject): ZorvScoreDiscountResponseData {
    return new ZorvScoreDiscountResponseData(readString(json, "discountCode"));
  }

  toJson(): JsonObject {
    return { discountCode: orNull(this.discountCode) };
  }
}

export class ZorvScoreDiscountResponse extends DataResponse<ZorvScoreDiscountResponseData> {
  static fromJson(json: unknown): ZorvScoreDiscountResponse {
    return readDataReply(json, ZorvScoreDiscountResponse, ZorvScoreDiscountResponseData.fromJson);
  }
}

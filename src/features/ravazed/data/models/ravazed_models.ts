// The festival replies. Absent and null members take their defaults; a member of another JSON
// type than its field makes the reply unreadable, which the controller shows as a failure.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  type JsonObject,
  objectList,
  optionalObject,
  readBool,
  readDataReply,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";

/** The user's own standing: points and the first and last of the lucky codes. */
export class RavazedFestivalCurrentUserData {
  /**
   * Three numbers in a row: the compiler does not notice a swapped pair, so callers have to keep
   * this order.
   */
  constructor(
    readonly score?: number,
    readonly fromScore?: number,
    readonly toScore?: number,
  ) {}

  /**
   * Names the class instead of using `this`, because the festival model passes this method on as a
   * bare function, where `this` would be lost. The other `fromJson` methods here depend on the
   * same.
   */
  static fromJson(json: JsonObject): RavazedFestivalCurrentUserData {
    return new RavazedFestivalCurrentUserData(
      readInt(json, "score"),
      readInt(json, "fromScore"),
      readInt(json, "toScore"),
    );
  }

  /**
   * Absent members are written as null, since `JSON.stringify` would drop an undefined one. A
   * score of 0 stays 0, because `??` replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      score: this.score ?? null,
      fromScore: this.fromScore ?? null,
      toScore: this.toScore ?? null,
    };
  }
}

/** One leaderboard entry. */
export class RavazedFestivalUserScoreData {
  constructor(
    readonly mobileNumber?: string,
    readonly rank?: number,
    readonly score?: number,
    readonly isCurrentUser?: boolean,
  ) {}

  static fromJson(json: JsonObject): RavazedFestivalUserScoreData {
    // The value is thrown away. The read only checks the type, so a `scoreRank` of another type
    // fails the reply although nothing shows it.
    readInt(json, "scoreRank");
    return new RavazedFestivalUserScoreData(
      readString(json, "mobileNumber"),
      readInt(json, "rank"),
      readInt(json, "score"),
      readBool(json, "isCurrentUser"),
    );
  }

  /**
   * `scoreRank` is not kept, so it does not appear here even when the server sent it.
   */
  toJson(): JsonObject {
    return {
      mobileNumber: this.mobileNumber ?? null,
      rank: this.rank ?? null,
      score: this.score ?? null,
      isCurrentUser: this.isCurrentUser ?? null,
    };
  }
}

/** The festival: its phase, prize, texts, the user's standing and the leaderboard. */
export class RavazedFestivalGiftModel {
  /**
   * Takes one object of named members, so that the many optional strings cannot change places.
   * Only the reference is readonly; the members can still be assigned through `fields`, which the
   * getters read live.
   */
  constructor(
    readonly fields: {
      /** Seconds or milliseconds since the epoch. */
      ravazedLotteryTime?: number;
      ravazedLotteryLink?: string;
      sharedText?: string;
      ravazedDate?: string;
      address?: string;
      /** 1, 2 or 3; anything else shows no phase block. */
      state?: number;
      descriptionPrize?: string;
      descriptionText?: string;
      friendScore?: string;
      successTransactionScore?: string;
      qrScanScore?: string;
      currentUserData?: RavazedFestivalCurrentUserData;
      /** In the server's order. */
      userScoreListData?: readonly RavazedFestivalUserScoreData[];
    },
  ) {}

  /**
   * The number as the server sent it. The unit is not settled here, so whoever turns it into a
   * date has to tell seconds from milliseconds.
   */
  get ravazedLotteryTime() {
    return this.fields.ravazedLotteryTime;
  }
  get ravazedLotteryLink() {
    return this.fields.ravazedLotteryLink;
  }
  get sharedText() {
    return this.fields.sharedText;
  }
  get ravazedDate() {
    return this.fields.ravazedDate;
  }
  get address() {
    return this.fields.address;
  }
  /**
   * Passed on without a range check; a 7 from the server arrives here as 7.
   */
  get state() {
    return this.fields.state;
  }
  get descriptionPrize() {
    return this.fields.descriptionPrize;
  }
  get descriptionText() {
    return this.fields.descriptionText;
  }
  get friendScore() {
    return this.fields.friendScore;
  }
  get successTransactionScore() {
    return this.fields.successTransactionScore;
  }
  get qrScanScore() {
    return this.fields.qrScanScore;
  }
  get currentUserData() {
    return this.fields.currentUserData;
  }
  /**
   * An absent list reads as an empty one, so callers can loop without a check. To tell the two
   * apart, look at `fields.userScoreListData`.
   */
  get userScoreListData(): readonly RavazedFestivalUserScoreData[] {
    return this.fields.userScoreListData ?? [];
  }

  /**
   * Builds the whole festival from one JSON object, nested parts included. One wrongly typed
   * member anywhere, even in a single leaderboard entry, makes the whole reply unreadable.
   */
  static fromJson(json: JsonObject): RavazedFestivalGiftModel {
    // Read for their type only.
    for (const key of ["zorvDescription", "zorvResponseCode", "terminalId", "levelUpScore"]) {
      readString(json, key);
    }
    readInt(json, "timestamp");
    return new RavazedFestivalGiftModel({
      ravazedLotteryTime: readInt(json, "ravazedLotteryTime"),
      ravazedLotteryLink: readString(json, "ravazedLotteryLink"),
      sharedText: readString(json, "sharedText"),
      ravazedDate: readString(json, "ravazedDate"),
      address: readString(json, "address"),
      state: readInt(json, "state"),
      descriptionPrize: readString(json, "descriptionPrize"),
      descriptionText: readString(json, "descriptionText"),
      friendScore: readString(json, "friendScore"),
      successTransactionScore: readString(json, "successTransactionScore"),
      qrScanScore: readString(json, "qrScanScore"),
      currentUserData: optionalObject(
        json,
        "currentUserData",
        RavazedFestivalCurrentUserData.fromJson,
      ),
      userScoreListData: objectList(
        json,
        "userScoreListData",
        RavazedFestivalUserScoreData.fromJson,
      ),
    });
  }

  /**
   * Not an exact mirror of `fromJson`: the members read for their type only are left out, and an
   * absent leaderboard comes out as an empty array, not as null.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      ravazedLotteryTime: f.ravazedLotteryTime ?? null,
      ravazedLotteryLink: f.ravazedLotteryLink ?? null,
      sharedText: f.sharedText ?? null,
      ravazedDate: f.ravazedDate ?? null,
      address: f.address ?? null,
      state: f.state ?? null,
      descriptionPrize: f.descriptionPrize ?? null,
      descriptionText: f.descriptionText ?? null,
      friendScore: f.friendScore ?? null,
      successTransactionScore: f.successTransactionScore ?? null,
      qrScanScore: f.qrScanScore ?? null,
      currentUserData: f.currentUserData?.toJson() ?? null,
      userScoreListData: this.userScoreListData.map((e) => e.toJson()),
    };
  }

  /**
   * Gives the full JSON text, so a log or a comparison of strings also contains the leaderboard's
   * mobile numbers.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class RavazedFestivalGiftResponse extends DataResponse<RavazedFestivalGiftModel> {
  static fromJson(json: unknown): RavazedFestivalGiftResponse {
    // `readDataReply` gets the response class to build and the reader for its payload; this class
    // adds only the pairing of the two.
    return readDataReply(json, RavazedFestivalGiftResponse, RavazedFestivalGiftModel.fromJson);
  }
}

/** What a scanned booth code gave. */
export class RavazedQrFestivalModel {
  /**
   * The first two parameters are both optional strings, so swapping amount and description would
   * still compile.
   */
  constructor(
    /** The gift as shown. */
    readonly ravazedGiftAmount?: string,
    readonly ravazedGiftDescription?: string,
    readonly hasGift?: boolean,
  ) {}

  static fromJson(json: JsonObject): RavazedQrFestivalModel {
    // These members are checked for their type and then dropped, as in the festival model, but
    // without `levelUpScore`.
    for (const key of ["zorvDescription", "zorvResponseCode", "terminalId"]) readString(json, key);
    readInt(json, "timestamp");
    return new RavazedQrFestivalModel(
      readString(json, "ravazedGiftAmount"),
      readString(json, "ravazedGiftDescription"),
      readBool(json, "hasGift"),
    );
  }

  /**
   * A `hasGift` of false stays false and only an absent one becomes null: amount "5" with
   * `hasGift` true and no description gives "5", null and true.
   */
  toJson(): JsonObject {
    return {
      ravazedGiftAmount: this.ravazedGiftAmount ?? null,
      ravazedGiftDescription: this.ravazedGiftDescription ?? null,
      hasGift: this.hasGift ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class RavazedQrFestivalResponse extends DataResponse<RavazedQrFestivalModel> {
  /**
   * Passed as a bare function to `post` by the datasource, so it too must name its class and not
   * rely on `this`.
   */
  static fromJson(json: unknown): RavazedQrFestivalResponse {
    return readDataReply(json, RavazedQrFestivalResponse, RavazedQrFestivalModel.fromJson);
  }
}

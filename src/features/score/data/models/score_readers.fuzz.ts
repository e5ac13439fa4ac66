// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  RewardModel,
  RewardsData,
  ScoreDetailList,
  ScoreGetRewardListResponse,
  ScoreList,
  ZorvScoreDetailData,
  ZorvScoreDetailResponse,
  ZorvScoreDiscountResponse,
  ZorvScoreDiscountResponseData,
  ZorvScoreGuidanceData,
  ZorvScoreGuidanceDataResponse,
  ZorvScoreGuidanceResponse,
  ZorvScoreMonthsData,
  ZorvScoreMonthsResponse,
} from "./zorv_score_models";

/**
 * Path below src of the module that declares the classes listed in the rows; every row uses it, so
 * it must follow that module if it moves.
 */
const SCORE_FILE = "features/score/data/models/zorv_score_models.ts";

/**
 * Describes one month's entry by member name and kind; all() gives several names the same kind.
 * The shapes are ordered from the inside out, since a constant has to exist before a later shape
 * can nest it. Each shape is a second statement of what a reader accepts, so a change to a model's
 * members has to be made here too.
 */
const SCORE_MONTH = members({
  ...all(["mobileCode", "shamsiMonth", "maxShamsiDate"], "text"),
  ...all(["tranCount", "score"], "int"),
});

/**
 * Used twice in the rows: bare for the reader of the data object, and wrapped in envelope() for
 * the reader of the whole reply. One edit here therefore reaches both.
 */
const ZORV_SCORE_MONTHS = members({
  sumOfScore: "int",
  sumOfTransaction: "int",
  scoreDescription: "text",
  scoreList: list(SCORE_MONTH),
});

/**
 * The score is text in this shape but an integer in a month's entry, so the two shapes cannot
 * share their members.
 */
const SCORE_DETAIL = members({
  ...all(["transactionType", "score"], "text"),
  ...all(["transactionCount", "transactionAmount"], "int"),
});

/**
 * Its scoreList has the same name as the list in the months' shape but holds detail entries; the
 * parts column of each row names the class that goes with the list.
 */
const SCORE_DETAILS = members({ scoreList: list(SCORE_DETAIL) });

const GUIDE_SERVICE = members({
  ...all(["serviceId", "serviceScore"], "int"),
  ...all(["serviceName", "serviceIcon"], "text"),
});

/**
 * One guidance section: its own score and texts, plus the list of services with a score each. The
 * nested member is zorvServiceScore, and the row's parts must use that same name.
 */
const GUIDE = members({
  zorvServiceScore: list(GUIDE_SERVICE),
  score: "int",
  ...all(["description", "title"], "text"),
});

/**
 * The two flags are the only booleans among these shapes.
 */
const REWARD = members({
  ...all(["id", "scoreReward"], "int"),
  ...all(["title", "subTitle", "logo", "description", "discountCode"], "text"),
  ...all(["isReceive", "activeDiscount"], "bool"),
});

/**
 * The score sits beside the list, not inside its entries, where the corresponding member is called
 * scoreReward.
 */
const REWARDS = members({ rewardList: list(REWARD), score: "int", zorvDescription: "text" });

/**
 * The smallest payload, a single text, yet it still gets both a row for the bare object and one
 * for the enveloped reply.
 */
const DISCOUNT = members({ discountCode: "text" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The score, its months and the rewards.
  { file: SCORE_FILE, owner: ScoreList, read: ScoreList.fromJson, takes: "object", shape: SCORE_MONTH, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreMonthsData, read: ZorvScoreMonthsData.fromJson, takes: "object", shape: ZORV_SCORE_MONTHS, parts: { scoreList: ScoreList }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreMonthsResponse, read: ZorvScoreMonthsResponse.fromJson, takes: "value", shape: envelope(ZORV_SCORE_MONTHS), parts: { data: ZorvScoreMonthsData }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ScoreDetailList, read: ScoreDetailList.fromJson, takes: "object", shape: SCORE_DETAIL, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreDetailData, read: ZorvScoreDetailData.fromJson, takes: "object", shape: SCORE_DETAILS, parts: { scoreList: ScoreDetailList }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreDetailResponse, read: ZorvScoreDetailResponse.fromJson, takes: "value", shape: envelope(SCORE_DETAILS), parts: { data: ZorvScoreDetailData }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreGuidanceData, read: ZorvScoreGuidanceData.fromJson, takes: "object", shape: GUIDE_SERVICE, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreGuidanceDataResponse, read: ZorvScoreGuidanceDataResponse.fromJson, takes: "object", shape: GUIDE, parts: { zorvServiceScore: ZorvScoreGuidanceData }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreGuidanceResponse, read: ZorvScoreGuidanceResponse.fromJson, takes: "value", shape: envelope(GUIDE), parts: { data: ZorvScoreGuidanceDataResponse }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: RewardModel, read: RewardModel.fromJson, takes: "object", shape: REWARD, throws: UNREADABLE },
  { file: SCORE_FILE, owner: RewardsData, read: RewardsData.fromJson, takes: "object", shape: REWARDS, parts: { rewardList: RewardModel }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ScoreGetRewardListResponse, read: ScoreGetRewardListResponse.fromJson, takes: "value", shape: envelope(REWARDS), parts: { data: RewardsData }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreDiscountResponseData, read: ZorvScoreDiscountResponseData.fromJson, takes: "object", shape: DISCOUNT, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreDiscountResponse, read: ZorvScoreDiscountResponse.fromJson, takes: "value", shape: envelope(DISCOUNT), parts: { data: ZorvScoreDiscountResponseData }, throws: UNREADABLE },
];

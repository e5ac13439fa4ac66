// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import * as RAVAZED from "./ravazed_models";

/**
 * One path for all six rows, written from the src folder down. Every reader listed here lives in
 * that one models file.
 */
const RAVAZED_FILE = "features/ravazed/data/models/ravazed_models.ts";

/**
 * Serves twice: as the whole shape of the current user's own reader, and nested under
 * currentUserData in the festival shape. An edit here changes both rows.
 */
const RAVAZED_USER = members({ ...all(["score", "fromScore", "toScore"], "int") });

/**
 * One leaderboard entry, tested alone and again as the element of userScoreListData.
 */
const RAVAZED_ROW = members({
  mobileNumber: "text",
  ...all(["rank", "score", "scoreRank"], "int"),
  isCurrentUser: "bool",
});

/**
 * The members ending in Score here are text, while the score members of the user and of a
 * leaderboard entry are int. The two nested shapes at the end have their counterparts in the parts
 * of the festival's row, under the same two names, so a nested member added here needs its class
 * added there. The response row wraps this same shape in an envelope.
 */
const RAVAZED_FESTIVAL = members({
  ...all(["ravazedLotteryTime", "state", "timestamp"], "int"),
  ...all(
    [
      "ravazedLotteryLink",
      "sharedText",
      "ravazedDate",
      "address",
      "descriptionPrize",
      "descriptionText",
      "friendScore",
      "successTransactionScore",
      "qrScanScore",
      "zorvDescription",
      "zorvResponseCode",
      "terminalId",
      "levelUpScore",
    ],
    "text",
  ),
  currentUserData: RAVAZED_USER,
  userScoreListData: list(RAVAZED_ROW),
});

/**
 * The answer to a scanned booth code. Its amount is text, not a number, and hasGift must be a real
 * boolean. It is used bare for the model and inside an envelope for the response.
 */
const RAVAZED_GIFT = members({
  ...all(
    [
      "ravazedGiftAmount",
      "ravazedGiftDescription",
      "zorvDescription",
      "zorvResponseCode",
      "terminalId",
    ],
    "text",
  ),
  hasGift: "bool",
  timestamp: "int",
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The exhibition festival.
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedFestivalCurrentUserData, read: RAVAZED.RavazedFestivalCurrentUserData.fromJson, takes: "object", shape: RAVAZED_USER, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedFestivalUserScoreData, read: RAVAZED.RavazedFestivalUserScoreData.fromJson, takes: "object", shape: RAVAZED_ROW, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedFestivalGiftModel, read: RAVAZED.RavazedFestivalGiftModel.fromJson, takes: "object", shape: RAVAZED_FESTIVAL, parts: { currentUserData: RAVAZED.RavazedFestivalCurrentUserData, userScoreListData: RAVAZED.RavazedFestivalUserScoreData }, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedFestivalGiftResponse, read: RAVAZED.RavazedFestivalGiftResponse.fromJson, takes: "value", shape: envelope(RAVAZED_FESTIVAL), parts: { data: RAVAZED.RavazedFestivalGiftModel }, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedQrFestivalModel, read: RAVAZED.RavazedQrFestivalModel.fromJson, takes: "object", shape: RAVAZED_GIFT, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedQrFestivalResponse, read: RAVAZED.RavazedQrFestivalResponse.fromJson, takes: "value", shape: envelope(RAVAZED_GIFT), parts: { data: RAVAZED.RavazedQrFestivalModel }, throws: UNREADABLE },
];

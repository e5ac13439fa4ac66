// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  CurrentMonthReportTargetItem,
  PennarkCurrentMonthReportData,
  PennarkCurrentMonthReportResponse,
  PennarkData,
  PennarkGetRoundingValueData,
  PennarkGetRoundingValueResponse,
  PennarkGetTargetsData,
  PennarkGetTargetsResponse,
  PennarkInfoData,
  PennarkInfoResponse,
  PennarkLimitData,
  PennarkLimitResponse,
  PennarkResponse,
  PennarkTarget,
  PennarkTargetDetailData,
  PennarkTargetDetailResponse,
  PennarkTransactionModel,
  RoundingItem,
  TargetItem,
} from "./pennark_models";

// The round-up savings wallet.
const PENNARK_MODELS = "features/pennark/data/models/pennark_models.ts";

/**
 * Serves two rows below: as it is for PennarkData, and wrapped by envelope() for PennarkResponse.
 * The other shapes are used twice in the same way unless they are nested in a bigger one.
 */
const PENNARK_RESULT = members({ zorvDescription: "text" });

/**
 * The summary's shape is the shared PENNARK, as its reader is the shared PennarkModel; the
 * matching row names that class under parts.
 */
const PENNARK_LIMIT = members({ zorvDescription: "text", pennark: PENNARK, pennarkLimit: "int" });

/**
 * Stands before the shapes that use it, since a const cannot be read before its line has run. It
 * is part of both the wallet info and the list of steps.
 */
const ROUNDING_ITEM = members({ id: "int", value: "int" });

/**
 * all() gives one type to a row of names, which groups the members by type. The names and types
 * have to follow PennarkTarget.fromJson: readInt goes with "int", readString with "text" and
 * readBool with "bool". A member added to the model needs its name here as well.
 */
const PENNARK_TARGET = members({
  ...all(
    ["id", "totalPayment", "currentMonthPayment", "percent", "monthlyLimit", "timeDuration"],
    "int",
  ),
  ...all(["title", "icon"], "text"),
  isActive: "bool",
});

/**
 * The description has its capital letter here, as PennarkInfoData.fromJson reads it; the small
 * spelling would describe a key that the reader ignores. The step and the targets are nested
 * shapes, so their own members are described too, and the row lists both classes under parts.
 */
const PENNARK_INFO = members({
  ...all(
    ["currentMonthBalance", "monthlyLimit", "directPayment", "totalBalance", "totalTimeDuration"],
    "int",
  ),
  hasTarget: "bool",
  roundingValue: ROUNDING_ITEM,
  ZorvDescription: "text",
  targets: list(PENNARK_TARGET),
});

/**
 * The list holds the same step shape as the wallet info, matching the reader, which uses
 * RoundingItem in both places.
 */
const ROUNDING_VALUES = members({ roundingItems: list(ROUNDING_ITEM), zorvDescription: "text" });

/**
 * Has no enabled member, because the catalogue reader does not take it from the reply. The five
 * names are those of readTargetMembers, so a change there concerns this shape and MONTH_TARGET
 * alike.
 */
const CATALOGUE_TARGET = members({
  id: "int",
  ...all(["title", "description", "icon"], "text"),
  comingSoon: "bool",
});

/**
 * Wraps the target shape in a list; the row names TargetItem under parts for that same member.
 */
const CATALOGUE = members({ targets: list(CATALOGUE_TARGET), zorvDescription: "text" });

/**
 * One transaction. It is used by the month report and by the target report, as both read their
 * lists with PennarkTransactionModel. The date counts as text because the model does not parse it.
 */
const SAVED_AMOUNT = members({
  ...all(["amount", "targetId"], "int"),
  ...all(["serviceTitle", "icon", "transactionDate"], "text"),
});

/**
 * The catalogue target's five members plus totalPayment. It is written out in full here, so keep
 * it in step with CATALOGUE_TARGET by hand. index is missing, since the reader does not fill it.
 */
const MONTH_TARGET = members({
  ...all(["id", "totalPayment"], "int"),
  ...all(["title", "description", "icon"], "text"),
  comingSoon: "bool",
});

/**
 * Two lists with different elements: transactions and chips. Their order under parts does not
 * matter, because the classes are matched by member name.
 */
const MONTH_REPORT = members({
  monthlyLimit: "int",
  pennarkTransactions: list(SAVED_AMOUNT),
  targets: list(MONTH_TARGET),
  zorvDescription: "text",
});

/**
 * totalPayment is a member of its own beside the list, as in PennarkTargetDetailData, where the
 * sum is read and not calculated from the transactions.
 */
const TARGET_REPORT = members({
  ...all(["zorvDescription", "startDate", "icon"], "text"),
  ...all(["targetId", "totalPayment"], "int"),
  pennarkTransactions: list(SAVED_AMOUNT),
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The round-up savings wallet.
  { file: PENNARK_MODELS, owner: PennarkData, read: PennarkData.fromJson, takes: "object", shape: PENNARK_RESULT, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkResponse, read: PennarkResponse.fromJson, takes: "value", shape: envelope(PENNARK_RESULT), parts: { data: PennarkData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkLimitData, read: PennarkLimitData.fromJson, takes: "object", shape: PENNARK_LIMIT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkLimitResponse, read: PennarkLimitResponse.fromJson, takes: "value", shape: envelope(PENNARK_LIMIT), parts: { data: PennarkLimitData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: RoundingItem, read: RoundingItem.fromJson, takes: "object", shape: ROUNDING_ITEM, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkTarget, read: PennarkTarget.fromJson, takes: "object", shape: PENNARK_TARGET, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkInfoData, read: PennarkInfoData.fromJson, takes: "object", shape: PENNARK_INFO, parts: { roundingValue: RoundingItem, targets: PennarkTarget }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkInfoResponse, read: PennarkInfoResponse.fromJson, takes: "value", shape: envelope(PENNARK_INFO), parts: { data: PennarkInfoData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkGetRoundingValueData, read: PennarkGetRoundingValueData.fromJson, takes: "object", shape: ROUNDING_VALUES, parts: { roundingItems: RoundingItem }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkGetRoundingValueResponse, read: PennarkGetRoundingValueResponse.fromJson, takes: "value", shape: envelope(ROUNDING_VALUES), parts: { data: PennarkGetRoundingValueData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: TargetItem, read: TargetItem.fromJson, takes: "object", shape: CATALOGUE_TARGET, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkGetTargetsData, read: PennarkGetTargetsData.fromJson, takes: "object", shape: CATALOGUE, parts: { targets: TargetItem }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkGetTargetsResponse, read: PennarkGetTargetsResponse.fromJson, takes: "value", shape: envelope(CATALOGUE), parts: { data: PennarkGetTargetsData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkTransactionModel, read: PennarkTransactionModel.fromJson, takes: "object", shape: SAVED_AMOUNT, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: CurrentMonthReportTargetItem, read: CurrentMonthReportTargetItem.fromJson, takes: "object", shape: MONTH_TARGET, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkCurrentMonthReportData, read: PennarkCurrentMonthReportData.fromJson, takes: "object", shape: MONTH_REPORT, parts: { pennarkTransactions: PennarkTransactionModel, targets: CurrentMonthReportTargetItem }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkCurrentMonthReportResponse, read: PennarkCurrentMonthReportResponse.fromJson, takes: "value", shape: envelope(MONTH_REPORT), parts: { data: PennarkCurrentMonthReportData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkTargetDetailData, read: PennarkTargetDetailData.fromJson, takes: "object", shape: TARGET_REPORT, parts: { pennarkTransactions: PennarkTransactionModel }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkTargetDetailResponse, read: PennarkTargetDetailResponse.fromJson, takes: "value", shape: envelope(TARGET_REPORT), parts: { data: PennarkTargetDetailData }, throws: UNREADABLE },
];

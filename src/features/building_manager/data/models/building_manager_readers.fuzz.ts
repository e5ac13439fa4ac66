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
  BuildingCostListData,
  BuildingCostListResponse,
  BuildingCostPaymentData,
  BuildingCostPaymentResponse,
  BuildingCosts,
  BuildingUnitInfoData,
  BuildingUnitInfoResponse,
  CostModel,
  HistoryLogModel,
  InfoList,
  PaymentHistoryData,
  PaymentHistoryResponse,
} from "./building_manager_models";

// The building charges.
const BUILDING = "features/building_manager/data/models/building_manager_models.ts";

/**
 * Fifteen members, one for each field of InfoList. Each `all` gives one kind to a group of names,
 * and the text names are split over two calls only by line length. fixedCost stands apart as
 * "number" because its reader takes fractions, where the "int" members do not.
 */
const BUILDING_UNIT = members({
  ...all(["buildingName", "fullName", "buldingNumber", "phoneNumber", "mobileNumber"], "text"),
  ...all(["ownerFullName", "calculationTypeText", "buildingServiceId"], "text"),
  ...all(["userId", "calculationType", "floor", "numberOfPeople", "area"], "int"),
  fixedCost: "number",
  isHomeOwner: "bool",
});

/**
 * Used twice below: bare for the payload reader, and inside `envelope` for the response reader.
 */
const BUILDING_UNITS = members({ infoList: list(BUILDING_UNIT) });

/**
 * The 23 members of BuildingCosts: 11 texts, 8 whole numbers and 4 flags. A field added to the
 * class and its reader needs its name here under the matching kind.
 */
const BUILDING_COST = members({
  ...all(["buldingName", "insertDateTime", "costTypeName", "description", "fullName"], "text"),
  ...all(["mobileNumber", "buldingNumber", "ownerFullName", "ownerMobileNumber"], "text"),
  ...all(["paymentDateTime", "rrn"], "text"),
  ...all(["amountAll", "floor", "amount", "buldingUnitId", "costId", "paymentAmount"], "int"),
  ...all(["payableAmount", "buldingCostId"], "int"),
  ...all(["forHomeOwner", "isHomeOwner", "isPayed", "isFixedCost"], "bool"),
});

/**
 * amountAll occurs at two levels, here for the list and in BUILDING_COST for one charge, and is a
 * whole number in both.
 */
const BUILDING_COSTS = members({ buldingCosts: list(BUILDING_COST), amountAll: "int" });

/**
 * The amount is "text" here but "int" in the charge shapes, following the readers. terminalId is
 * listed as plain text; the shape says nothing of the reader's fallback. PENNARK goes with the
 * `pennark` entry under `parts` in the rows below.
 */
const BUILDING_PAYMENT = members({
  ...all(["stan", "rrn", "amount", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});

/**
 * The smallest shape of the history tree; it is nested in BUILDING_HISTORY_LOG and also has a row
 * of its own.
 */
const BUILDING_COST_MODEL = members({
  amount: "int",
  ...all(["rrn", "paymentDescription", "costTypeName", "costDescription"], "text"),
});

/**
 * Includes insertDateTime although HistoryLogModel has no such field: the reader still checks its
 * type, so a wrong kind must be refused here too.
 */
const BUILDING_HISTORY_LOG = members({
  ...all(["persianDateTime", "insertDateTime"], "text"),
  amountSum: "int",
  costModel: list(BUILDING_COST_MODEL),
});

/**
 * Built from the inside out, since each const must exist before the next shape uses it: charge,
 * then payment, then history.
 */
const BUILDING_HISTORY = members({ historyLogModels: list(BUILDING_HISTORY_LOG) });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The building charges.
  { file: BUILDING, owner: InfoList, read: InfoList.fromJson, takes: "object", shape: BUILDING_UNIT, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingUnitInfoData, read: BuildingUnitInfoData.fromJson, takes: "object", shape: BUILDING_UNITS, parts: { infoList: InfoList }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingUnitInfoResponse, read: BuildingUnitInfoResponse.fromJson, takes: "value", shape: envelope(BUILDING_UNITS), parts: { data: BuildingUnitInfoData }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCosts, read: BuildingCosts.fromJson, takes: "object", shape: BUILDING_COST, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCostListData, read: BuildingCostListData.fromJson, takes: "object", shape: BUILDING_COSTS, parts: { buldingCosts: BuildingCosts }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCostListResponse, read: BuildingCostListResponse.fromJson, takes: "value", shape: envelope(BUILDING_COSTS), parts: { data: BuildingCostListData }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCostPaymentData, read: BuildingCostPaymentData.fromJson, takes: "object", shape: BUILDING_PAYMENT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCostPaymentResponse, read: BuildingCostPaymentResponse.fromJson, takes: "value", shape: envelope(BUILDING_PAYMENT), parts: { data: BuildingCostPaymentData }, throws: UNREADABLE },
  { file: BUILDING, owner: CostModel, read: CostModel.fromJson, takes: "object", shape: BUILDING_COST_MODEL, throws: UNREADABLE },
  { file: BUILDING, owner: HistoryLogModel, read: HistoryLogModel.fromJson, takes: "object", shape: BUILDING_HISTORY_LOG, parts: { costModel: CostModel }, throws: UNREADABLE },
  { file: BUILDING, owner: PaymentHistoryData, read: PaymentHistoryData.fromJson, takes: "object", shape: BUILDING_HISTORY, parts: { historyLogModels: HistoryLogModel }, throws: UNREADABLE },
  { file: BUILDING, owner: PaymentHistoryResponse, read: PaymentHistoryResponse.fromJson, takes: "value", shape: envelope(BUILDING_HISTORY), parts: { data: PaymentHistoryData }, throws: UNREADABLE },
];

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
  ChargeItemModel,
  ChargeListResponse,
  ChargeListResponseData,
  ChargeRecentlyData,
  ChargeRecentlyResponse,
  ChargeSavedItem,
  MobileTopUpData,
  MobileTopUpResponse,
} from "./charge_models";

/**
 * Each row below names this path as its `file`, so moving the models means changing one string.
 */
const CHARGE = "features/charge/data/models/charge_models.ts";

/**
 * Both money members are digits while `id` is an int. `CHARGE_LIST` reuses this shape for its four
 * lists, so a change here reaches the list rows and their envelope too.
 */
const CHARGE_ITEM = members({ amount: "digits", id: "int", taxAmount: "digits" });

/**
 * The four operator keys share one item shape. The `parts` of the matching row name the same four
 * keys, so a new operator has to be added in both places.
 */
const CHARGE_LIST = members({
  ...all(["MCI", "MTN", "rightel", "shatel"], list(CHARGE_ITEM)),
  zorvDescription: "text",
});

/**
 * `amount` is plain text here, unlike the digits of `CHARGE_ITEM` and `CHARGE_SAVED`. The nested
 * `pennark` has its own shape, and the row pairs it with `PennarkModel`.
 */
const TOP_UP = members({
  ...all(["stan", "rrn", "amount", "chargeSerial", "chargePin", "zorvDescription"], "text"),
  terminalId: "text",
  paymentStatus: "bool",
  pennark: PENNARK,
});

/**
 * `operator` is free text, so an unfamiliar operator name still fits the shape.
 */
const CHARGE_SAVED = members({ mobileNo: "text", operator: "text", amount: "digits" });

/**
 * Built from `CHARGE_SAVED` as the module loads, so it has to stay below it.
 */
const CHARGE_RECENT = members({ savedItems: list(CHARGE_SAVED) });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The top-up.
  { file: CHARGE, owner: ChargeItemModel, read: ChargeItemModel.fromJson, takes: "object", shape: CHARGE_ITEM, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeListResponseData, read: ChargeListResponseData.fromJson, takes: "object", shape: CHARGE_LIST, parts: { MCI: ChargeItemModel, MTN: ChargeItemModel, rightel: ChargeItemModel, shatel: ChargeItemModel }, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeListResponse, read: ChargeListResponse.fromJson, takes: "value", shape: envelope(CHARGE_LIST), parts: { data: ChargeListResponseData }, throws: UNREADABLE },
  { file: CHARGE, owner: MobileTopUpData, read: MobileTopUpData.fromJson, takes: "object", shape: TOP_UP, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: CHARGE, owner: MobileTopUpResponse, read: MobileTopUpResponse.fromJson, takes: "value", shape: envelope(TOP_UP), parts: { data: MobileTopUpData }, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeSavedItem, read: ChargeSavedItem.fromJson, takes: "object", shape: CHARGE_SAVED, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeRecentlyData, read: ChargeRecentlyData.fromJson, takes: "object", shape: CHARGE_RECENT, parts: { savedItems: ChargeSavedItem }, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeRecentlyResponse, read: ChargeRecentlyResponse.fromJson, takes: "value", shape: envelope(CHARGE_RECENT), parts: { data: ChargeRecentlyData }, throws: UNREADABLE },
];

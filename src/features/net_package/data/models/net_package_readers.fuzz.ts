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
  NetPackageConfirmData,
  NetPackageConfirmResponse,
  NetPackageData,
  NetPackageRecentlyData,
  NetPackageRecentlyResponse,
  NetPackageResponse,
  ReturnList,
  SavedItem,
} from "./net_package_responses";

// The internet packages.
const NET_PACKAGES = "features/net_package/data/models/net_package_responses.ts";

/**
 * The keys are the reply's JSON names, so "ch_type" and "org_amount" stand here where ReturnList
 * has chType and orgAmount. Both prices are text because ReturnList.fromJson reads them with
 * readString.
 */
const NET_PACKAGE = members(
  all(["caption", "title", "ch_type", "expiry", "org_amount", "aff_amount", "trafic"], "text"),
);

/**
 * The kinds follow the readers in NetPackageData.fromJson: "int" where it calls readInt, "text"
 * where it calls readString. The package shape is nested, so a member added there also reaches
 * this shape and its envelope.
 */
const NET_PACKAGE_LIST = members({
  returnList: list(NET_PACKAGE),
  ...all(["chargeType", "reserveNumber", "returnCode"], "int"),
  ...all(["inquiryDescription", "additionalData", "localDateTime"], "text"),
});

/**
 * "paymentStatus" has to be a JSON boolean, since a text in its place makes the reply unreadable.
 * An absent "terminalId" reads as an empty text, while the other text members read as undefined.
 */
const NET_PACKAGE_PURCHASE = members({
  ...all(["stan", "rrn", "amount", "zorvDescription", "packageName", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});

/**
 * The charge type is spelled "chType" here, unlike the "ch_type" of a package on offer, and is
 * text although "operatorId" beside it is a whole number.
 */
const SAVED_PACKAGE = members({
  ...all(["mobileNo", "description", "amount", "chType"], "text"),
  ...all(["reserveNumber", "operatorId"], "int"),
});

/**
 * Serves two rows of the table, bare for NetPackageRecentlyData and inside the envelope for
 * NetPackageRecentlyResponse, so both follow a change made here.
 */
const SAVED_PACKAGES = members({ savedItems: list(SAVED_PACKAGE) });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Internet packages.
  { file: NET_PACKAGES, owner: ReturnList, read: ReturnList.fromJson, takes: "object", shape: NET_PACKAGE, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageData, read: NetPackageData.fromJson, takes: "object", shape: NET_PACKAGE_LIST, parts: { returnList: ReturnList }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageResponse, read: NetPackageResponse.fromJson, takes: "value", shape: envelope(NET_PACKAGE_LIST), parts: { data: NetPackageData }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageConfirmData, read: NetPackageConfirmData.fromJson, takes: "object", shape: NET_PACKAGE_PURCHASE, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageConfirmResponse, read: NetPackageConfirmResponse.fromJson, takes: "value", shape: envelope(NET_PACKAGE_PURCHASE), parts: { data: NetPackageConfirmData }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: SavedItem, read: SavedItem.fromJson, takes: "object", shape: SAVED_PACKAGE, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageRecentlyData, read: NetPackageRecentlyData.fromJson, takes: "object", shape: SAVED_PACKAGES, parts: { savedItems: SavedItem }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageRecentlyResponse, read: NetPackageRecentlyResponse.fromJson, takes: "value", shape: envelope(SAVED_PACKAGES), parts: { data: NetPackageRecentlyData }, throws: UNREADABLE },
];

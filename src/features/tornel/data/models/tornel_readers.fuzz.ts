// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.
import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import * as TORNEL from "./tornel_models";

/**
 * Every row below points at the same models file, its path written from below src, so moving that
 * file means one edit here.
 */
const TORNEL_FILE = "features/tornel/data/models/tornel_models.ts";

/**
 * The balance is text while the two counts are whole numbers. The controller's fallbacks keep the
 * same split: "0" for a missing balance, 0 for a missing count. The shape serves twice, bare for
 * the home data's reader and inside envelope() for the whole reply.
 */
const TORNEL_HOME = members({
  fuelBalance: "text",
  ...all(["fuelCentersCount", "fuelStoresCount"], "int"),
});

/**
 * Leaf shapes have to stand above the shapes that hold them: list() takes the constant's value at
 * once, and a const read before its declaration throws.
 */
const TORNEL_CITY = members({ id: "int", name: "text" });

/**
 * A province carries its own cities, so its row also lists the city class under parts. The
 * controller matches these ids against the provinceId and cityId of a list request.
 */
const TORNEL_STATE = members({ id: "int", name: "text", cities: list(TORNEL_CITY) });

const TORNEL_LOCATIONS = members({ states: list(TORNEL_STATE) });

/**
 * One shape covers a station and a store, since both lists are read into the same class. The three
 * ids are whole numbers; the rest is text, the score and both coordinates included.
 */
const TORNEL_PLACE = members({
  ...all(["id", "cityId", "provinceId"], "int"),
  ...all(
    [
      "name",
      "address",
      "score",
      "description",
      "officeNumber",
      "mobileNumber",
      "image",
      "longitude",
      "latitude",
    ],
    "text",
  ),
});

/**
 * Differs from the store list in its key alone. The key has to be the reply's own spelling, or the
 * shape would describe a list the reader does not look for.
 */
const TORNEL_STATIONS = members({ fuelCardCenters: list(TORNEL_PLACE) });

const TORNEL_STORES = members({ fuelCardStores: list(TORNEL_PLACE) });

/**
 * The time and the amount of fuel are text as well; the controller hands these records to the
 * success state without converting them.
 */
const TORNEL_REFUEL = members(all(["refuelTime", "centerName", "fuelAmount", "nozel"], "text"));

/**
 * The reply's key is "refuels", yet the reader's row names its part "refuel". Shapes use the
 * reply's keys and parts use the model's property names, and here the two differ.
 */
const TORNEL_REFUELS = members({ refuels: list(TORNEL_REFUEL) });

/**
 * The amount is text, in tomans. The controller multiplies it through BigInt, so a long amount
 * keeps all its digits.
 */
const TORNEL_PURCHASE = members(
  all(
    ["purchaseTime", "amount", "storeName", "terminalId", "transactionId", "referenceId"],
    "text",
  ),
);

/**
 * The same difference in spelling as for the refuels: plural in the reply, singular in the model's
 * property and so in its row's parts.
 */
const TORNEL_PURCHASES = members({ fuelPurchaseTransactions: list(TORNEL_PURCHASE) });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The fuel-card club.
  { file: TORNEL_FILE, owner: TORNEL.TornelHomeData, read: TORNEL.TornelHomeData.fromJson, takes: "object", shape: TORNEL_HOME, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelHomeResponse, read: TORNEL.TornelHomeResponse.fromJson, takes: "value", shape: envelope(TORNEL_HOME), parts: { data: TORNEL.TornelHomeData }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelCity, read: TORNEL.TornelCity.fromJson, takes: "object", shape: TORNEL_CITY, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStateModel, read: TORNEL.TornelStateModel.fromJson, takes: "object", shape: TORNEL_STATE, parts: { cities: TORNEL.TornelCity }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelLocation, read: TORNEL.TornelLocation.fromJson, takes: "object", shape: TORNEL_LOCATIONS, parts: { states: TORNEL.TornelStateModel }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelLocationsResponse, read: TORNEL.TornelLocationsResponse.fromJson, takes: "value", shape: envelope(TORNEL_LOCATIONS), parts: { data: TORNEL.TornelLocation }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelPlace, read: TORNEL.TornelPlace.fromJson, takes: "object", shape: TORNEL_PLACE, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStationsResponseData, read: TORNEL.TornelStationsResponseData.fromJson, takes: "object", shape: TORNEL_STATIONS, parts: { fuelCardCenters: TORNEL.TornelPlace }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStoresResponseData, read: TORNEL.TornelStoresResponseData.fromJson, takes: "object", shape: TORNEL_STORES, parts: { fuelCardStores: TORNEL.TornelPlace }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStationsResponse, read: TORNEL.TornelStationsResponse.fromJson, takes: "value", shape: envelope(TORNEL_STATIONS), parts: { data: TORNEL.TornelStationsResponseData }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStoresResponse, read: TORNEL.TornelStoresResponse.fromJson, takes: "value", shape: envelope(TORNEL_STORES), parts: { data: TORNEL.TornelStoresResponseData }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.FuelReport, read: TORNEL.FuelReport.fromJson, takes: "object", shape: TORNEL_REFUEL, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelFuelReportResponseData, read: TORNEL.TornelFuelReportResponseData.fromJson, takes: "object", shape: TORNEL_REFUELS, parts: { refuel: TORNEL.FuelReport }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelFuelReportResponse, read: TORNEL.TornelFuelReportResponse.fromJson, takes: "value", shape: envelope(TORNEL_REFUELS), parts: { data: TORNEL.TornelFuelReportResponseData }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelPurchaseTransaction, read: TORNEL.TornelPurchaseTransaction.fromJson, takes: "object", shape: TORNEL_PURCHASE, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelPurchasesResponseData, read: TORNEL.TornelPurchasesResponseData.fromJson, takes: "object", shape: TORNEL_PURCHASES, parts: { fuelPurchaseTransaction: TORNEL.TornelPurchaseTransaction }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelPurchasesResponse, read: TORNEL.TornelPurchasesResponse.fromJson, takes: "value", shape: envelope(TORNEL_PURCHASES), parts: { data: TORNEL.TornelPurchasesResponseData }, throws: UNREADABLE },
];

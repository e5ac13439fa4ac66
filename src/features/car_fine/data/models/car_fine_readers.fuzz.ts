// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  ENVELOPE,
  envelope,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, either, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  CarFineDetails,
  CarFineImageInquiryData,
  CarFineImageInquiryResponse,
  CarFinesGeneralInquiryResponse,
  FineImageDetail,
  TrafficFinesInquiryResponse,
  TrafficFinesResponseData,
} from "./car_fine_inquiry_models";
import {
  CarFineFreewayDebtResponse,
  FreewayDebtDetails,
  GroupBillPaymentList,
  PayFineBillResponse,
  PayFineBillResponseData,
  PayFreewayDebtResponse,
} from "./car_fine_payment_models";
import {
  PlateHistory,
  PlateHistoryData,
  PlateHistoryDetail,
  PlateHistoryResponse,
  VehicleCardInquiryModel,
  VehicleCardInquiryResponse,
  VehicleCardsDetailModel,
} from "./car_fine_vehicle_models";

// The vehicle services; the replies read from "data" keep their own envelope there.
const CAR = "features/car_fine/data/models";

/**
 * Images may be a list of texts or a single text; the reader accepts both, though the single text
 * yields no photos. The amount is a true integer here, and text in its place makes the fine
 * unreadable.
 */
const CAR_FINE = members({
  images: either(list("text"), "text"),
  amount: "int",
  ...all(["billId", "paymentId", "dateTime", "delivery", "location", "city"], "text"),
  ...all(["officerIdentificationCode", "serialNumber", "type", "typeCode", "uniqueId"], "text"),
  ...all(["isSelected", "hasImage"], "bool"),
});

/**
 * The envelope members are part of this shape because the reply carries them inside "data", next
 * to the totals. The total is text and keeps the server's one-f spelling, which must match the key
 * the reader asks for.
 */
const CAR_FINES_TOTAL = members({
  ...ENVELOPE,
  ...all(["billId", "paymentId", "traficFineTotalAmount", "stan", "amount", "rrn"], "text"),
  ...all(["shamsiDate", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});

/**
 * No envelope here, since this reply keeps it outside "data". The amount of the whole inquiry is
 * text, while each fine in details has an integer amount. CAR_FINE has to be declared above,
 * because list uses it as soon as the module loads.
 */
const CAR_FINES = members({
  ...all(["billId", "paymentId", "plateNumber", "traficFineTotalAmount", "stan", "rrn"], "text"),
  ...all(["amount", "shamsiDate", "description", "terminalId", "zorvDescription"], "text"),
  paymentStatus: "bool",
  details: list(CAR_FINE),
  pennark: PENNARK,
});

/**
 * The two images are plain texts to the reader. The result of all is passed to members directly,
 * with no spread, as the four members share one kind.
 */
const FINE_PHOTOS = members(all(["errorCode", "serialNo", "plateImage", "vehicleImage"], "text"));

/**
 * Nests FINE_PHOTOS as a single object, not a list, so one reply describes the photos of one fine.
 */
const FINE_PHOTO = members({
  ...all(["zorvDescription", "zorvResponseCode", "amount", "stan", "rrn", "inquiryDate"], "text"),
  terminalId: "text",
  paymentStatus: "bool",
  fineImageDetail: FINE_PHOTOS,
  pennark: PENNARK,
});

/**
 * The amount is plain text in this shape. A "-" is therefore well formed, and it is the reader
 * that turns it into no amount.
 */
const FINE_PAID = members({
  ...all(["stan", "billId", "paymentId", "traceNumber", "rrn", "amount"], "text"),
  paymentStatus: "bool",
});

/**
 * Serves two rows below: the data reader on its own, and the whole reply wrapped by envelope. The
 * inner envelope members matter to the second, as PayFineBillResponseData doesn't read them
 * itself.
 */
const FINES_PAID = members({
  ...ENVELOPE,
  ...all(["date", "stan", "rrn", "amount", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
  groupBillPaymentList: list(FINE_PAID),
  pennark: PENNARK,
});

/**
 * The names include freeway, traverseDate and eventId, which the reader checks and then drops; a
 * wrong type there still makes the toll unreadable. The amount is text, so "abc" is a readable
 * toll of 0 and not an error.
 */
const TOLL = members(
  all(["billId", "freeway", "traverseDate", "eventId", "amount", "issueDate"], "text"),
);

/**
 * The total is an integer although each toll's amount is text. zorvDescription belongs here
 * because it is type-checked, even though the toll reply doesn't keep it.
 */
const TOLLS = members({
  ...ENVELOPE,
  bills: list(TOLL),
  totalPrice: "int",
  zorvDescription: "text",
});

/**
 * transI is listed for its type check only and has no counterpart on the model. The other texts
 * are kept, with amount staying undefined when absent and the rest becoming empty.
 */
const TOLLS_PAID = members({
  ...ENVELOPE,
  ...all(["stan", "rrn", "amount", "transI", "terminalId", "zorvDescription"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});

/**
 * All five members are texts, the dates too, so the reader doesn't test whether a date is valid.
 */
const PLATE_VEHICLE = members(
  all(["carName", "carType", "carModel", "installDate", "detachName"], "text"),
);

/**
 * The list is checked element by element against PLATE_VEHICLE, which must therefore be declared
 * first.
 */
const PLATE_VEHICLES = members({
  ...all(["traceNumber", "plateStatus"], "text"),
  plateHistories: list(PLATE_VEHICLE),
});

/**
 * The savings key has a capital N here, unlike the "pennark" of the other shapes, though the
 * object under it has the same shape. Under the other spelling the reader would never look at it.
 */
const PLATE_HISTORY = members({
  ...all(["amount", "stan", "rrn", "inquiryDate", "nationalId", "zorvDescription"], "text"),
  terminalId: "text",
  paymentStatus: "bool",
  penNark: PENNARK,
  plateHistoryDetail: PLATE_VEHICLES,
});

/**
 * Of the five integers only id is kept by the model; the four status and type ids are checked and
 * dropped, as are the two serials. They stay in the shape because a wrong type in one of them
 * still makes the reply unreadable.
 */
const VEHICLE_CARD_DETAIL = members({
  ...all(["id", "cardStatusId", "cardTypeId", "documentStatusId", "documentTypeId"], "int"),
  ...all(["cardSerial", "documentSerial", "cardStatusDescription", "cardPostalBarcode"], "text"),
  ...all(["cardIssuanceDate", "cardPrintDate", "cardTypeDescription"], "text"),
  ...all(["documentStatusDescription", "documentPostalBarcode", "documentIssuanceDate"], "text"),
  ...all(["documentPrintDate", "documentTypeDescription"], "text"),
  isSmart: "bool",
});

/**
 * The amount is of the kind "digits" because its reader takes a number or the same number as text:
 * 25000 and "25000" both give 25000. zorvResponseCode and inquiryDate are only checked for their
 * type.
 */
const VEHICLE_CARD = members({
  ...all(["zorvDescription", "zorvResponseCode", "stan", "rrn", "inquiryDate"], "text"),
  terminalId: "text",
  amount: "digits",
  paymentStatus: "bool",
  vehicleCardsDetail: VEHICLE_CARD_DETAIL,
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: CarFinesGeneralInquiryResponse, read: CarFinesGeneralInquiryResponse.fromJson, takes: "value", shape: envelope(CAR_FINES_TOTAL), throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: CarFineDetails, read: CarFineDetails.fromJson, takes: "object", shape: CAR_FINE, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: TrafficFinesResponseData, read: TrafficFinesResponseData.fromJson, takes: "object", shape: CAR_FINES, parts: { details: CarFineDetails, pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: TrafficFinesInquiryResponse, read: TrafficFinesInquiryResponse.fromJson, takes: "value", shape: envelope(CAR_FINES), parts: { data: TrafficFinesResponseData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: FineImageDetail, read: FineImageDetail.fromJson, takes: "object", shape: FINE_PHOTOS, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: CarFineImageInquiryData, read: CarFineImageInquiryData.fromJson, takes: "object", shape: FINE_PHOTO, parts: { fineImageDetail: FineImageDetail, pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: CarFineImageInquiryResponse, read: CarFineImageInquiryResponse.fromJson, takes: "value", shape: envelope(FINE_PHOTO), parts: { data: CarFineImageInquiryData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: GroupBillPaymentList, read: GroupBillPaymentList.fromJson, takes: "object", shape: FINE_PAID, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: PayFineBillResponseData, read: PayFineBillResponseData.fromJson, takes: "object", shape: FINES_PAID, parts: { groupBillPaymentList: GroupBillPaymentList, pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: PayFineBillResponse, read: PayFineBillResponse.fromJson, takes: "value", shape: envelope(FINES_PAID), parts: { data: PayFineBillResponseData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: FreewayDebtDetails, read: FreewayDebtDetails.fromJson, takes: "object", shape: TOLL, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: CarFineFreewayDebtResponse, read: CarFineFreewayDebtResponse.fromJson, takes: "value", shape: envelope(TOLLS), parts: { bills: FreewayDebtDetails }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: PayFreewayDebtResponse, read: PayFreewayDebtResponse.fromJson, takes: "value", shape: envelope(TOLLS_PAID), throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: PlateHistory, read: PlateHistory.fromJson, takes: "object", shape: PLATE_VEHICLE, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: PlateHistoryDetail, read: PlateHistoryDetail.fromJson, takes: "object", shape: PLATE_VEHICLES, parts: { plateHistories: PlateHistory }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: PlateHistoryData, read: PlateHistoryData.fromJson, takes: "object", shape: PLATE_HISTORY, parts: { penNark: PennarkModel, plateHistoryDetail: PlateHistoryDetail }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: PlateHistoryResponse, read: PlateHistoryResponse.fromJson, takes: "value", shape: envelope(PLATE_HISTORY), parts: { data: PlateHistoryData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: VehicleCardsDetailModel, read: VehicleCardsDetailModel.fromJson, takes: "object", shape: VEHICLE_CARD_DETAIL, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: VehicleCardInquiryModel, read: VehicleCardInquiryModel.fromJson, takes: "object", shape: VEHICLE_CARD, parts: { vehicleCardsDetail: VehicleCardsDetailModel }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: VehicleCardInquiryResponse, read: VehicleCardInquiryResponse.fromJson, takes: "value", shape: envelope(VEHICLE_CARD), parts: { data: VehicleCardInquiryModel }, throws: UNREADABLE },
];

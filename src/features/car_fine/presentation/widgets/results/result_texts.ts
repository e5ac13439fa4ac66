// The texts of the plate history and vehicle card results: empty values show as "-", and the
// shared text is turned into Persian digits as a whole.
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { plateAsLine } from "../../../../../shared/widgets/plate/plate_format";
import type { VehicleCardsDetailModel } from "../../../data/models/car_fine_vehicle_models";

/** A value as shown: "-" when it is absent or empty. */
export function shownValue(value: string | null | undefined): string {
  return value === undefined || value === null || value === "" ? "-" : value;
}

const line = (label: string, value: string | null | undefined) =>
  `${label}: ${shownValue(value)}\n`;

/** The card section's type: smart or old, then the card type. */
export function cardTypeShown(detail: VehicleCardsDetailModel): string {
  return `${detail.isSmart ? "هوشمند - " : "قدیمی - "}${shownValue(detail.cardTypeDescription)}`;
}

/** The vehicle card result as shared text. */
export function vehicleCardShareText(
  plate: string | null | undefined,
  detail: VehicleCardsDetailModel,
): string {
  const kind = detail.isSmart ? "هوشمند" : "قدیمی";
  const text =
    "استعلام کارت خودرو:\n" +
    plateAsLine(plate) +
    line("بارکد پستی سند", detail.cardPostalBarcode) +
    line("وضعیت کارت", detail.cardStatusDescription) +
    line("تاریخ صدور کارت", detail.cardIssuanceDate) +
    line("تاریخ چاپ کارت", detail.cardPrintDate) +
    `نوع کارت: ${shownValue(detail.cardTypeDescription)}-${kind}\n` +
    "\nاستعلام سند خودرو:\n" +
    line("بارکد پستی سند", detail.documentPostalBarcode) +
    line("وضعیت سند", detail.documentStatusDescription) +
    line("تاریخ صدور سند", detail.documentIssuanceDate) +
    line("تاریخ چاپ سند", detail.documentPrintDate) +
    `نوع سند: ${shownValue(detail.documentTypeDescription)}`;
  return toPersianDigits(text);
}

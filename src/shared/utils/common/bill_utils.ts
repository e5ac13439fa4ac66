import { BillType } from "../../../core/base_models/enums";
import { toPersianDigits } from "./number_utils";

/** Names by bill-kind digit; the saved-bills list passes the server's bill group code here too. */
const BILL_NAMES: ReadonlyMap<number, string> = new Map([
  [1, "آب"],
  [2, "برق"],
  [3, "گاز"],
  [4, "تلفن ثابت"],
  [5, "تلفن همراه"],
  [6, toPersianDigits("شهرداری1")],
  [7, toPersianDigits("شهرداری2")],
  [9, "عوارض و جرايم"],
]);
const GENERAL_BILL_NAME = "خدمات عمومی";

/** Glyphs of the app's icon font. */
const BILL_ICONS: ReadonlyMap<BillType, number> = new Map([
  [BillType.water, 59648],
  [BillType.elc, 59661],
  [BillType.gas, 59700],
  [BillType.phone, 59717],
  [BillType.mobile, 59705],
]);
const GENERAL_BILL_ICON = 59730;

// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static helpers, as its callers name them
export class BillUtils {
  /** A bill id carries its kind in the digit before its last one. */
  static getBillTypeFromBillId(billId: string | null | undefined): BillType {
    if (billId == null || billId.length < 2) return BillType.services;
    return BillType.fromBillKindDigit(billId.charAt(billId.length - 2));
  }

  static getBillName(code: number | null | undefined): string {
    return (code != null && BILL_NAMES.get(code)) || GENERAL_BILL_NAME;
  }

  static getNameFromBillId(billId: string | null | undefined): string {
    return BillUtils.getBillName(BillUtils.getBillTypeFromBillId(billId).index);
  }

  /** Code point of the bill kind's glyph in the app's icon font. */
  static getBillIconFromBillId(billId: string | null | undefined): number {
    return BILL_ICONS.get(BillUtils.getBillTypeFromBillId(billId)) ?? GENERAL_BILL_ICON;
  }
}

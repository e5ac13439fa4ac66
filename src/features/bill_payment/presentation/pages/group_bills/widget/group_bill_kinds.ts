// The names and icon-font glyphs the group pages give the bill kinds.
import { BillType } from "../../../../../../core/base_models/enums";
import { BillUtils } from "../../../../../../shared/utils/common/bill_utils";

/** The glyph the bill utilities give a kind; its digit stands second to last in a bill id. */
export function billKindGlyph(kind: BillType): number {
  return BillUtils.getBillIconFromBillId(`${kind.index}0`);
}

export const GENERAL_KIND_GLYPH = billKindGlyph(BillType.services);

const LIST_NAMES: ReadonlyMap<number, string> = new Map([
  [BillType.services.index, "قبض خدماتی"],
  [BillType.water.index, "آب"],
  [BillType.elc.index, "برق"],
  [BillType.gas.index, "گاز"],
  [BillType.phone.index, "تلفن ثابت"],
  [BillType.mobile.index, "قبض موبایل"],
]);

/** A list row's kind: an entry without a kind is a general bill, an unknown kind just a bill. */
export function groupEntryKind(billTypeIndex: number | undefined): { name: string; glyph: number } {
  if (billTypeIndex === undefined) return { name: "قبض خدماتی", glyph: GENERAL_KIND_GLYPH };
  const name = LIST_NAMES.get(billTypeIndex);
  if (name === undefined) return { name: "قبض", glyph: GENERAL_KIND_GLYPH };
  return { name, glyph: billKindGlyph(BillType.values[billTypeIndex] ?? BillType.services) };
}

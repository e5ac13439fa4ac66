import { describe, expect, it } from "vitest";
import { BillType } from "../../../core/base_models/enums";
import { BillUtils } from "./bill_utils";

describe("BillUtils", () => {
  // The digit before the last one names the kind.
  it.each([
    ["1234567810", BillType.water, "آب", 59648],
    ["1234567825", BillType.elc, "برق", 59661],
    ["1234567835", BillType.gas, "گاز", 59700],
    ["1234567841", BillType.phone, "تلفن ثابت", 59717],
    ["1234567853", BillType.mobile, "تلفن همراه", 59705],
    ["1234567862", BillType.shahrdari1, "شهرداری۱", 59730],
    ["1234567874", BillType.shahrdari2, "شهرداری۲", 59730],
    ["1234567895", BillType.carFine, "عوارض و جرايم", 59730],
    ["1234567885", BillType.services, "خدمات عمومی", 59730],
    ["1234567805", BillType.services, "خدمات عمومی", 59730],
    ["12345678\u06f35", BillType.services, "خدمات عمومی", 59730], // a Persian digit is no kind
    ["5", BillType.services, "خدمات عمومی", 59730],
    ["", BillType.services, "خدمات عمومی", 59730],
    [undefined, BillType.services, "خدمات عمومی", 59730],
  ])("%j", (billId, kind, name, glyph) => {
    expect(BillUtils.getBillTypeFromBillId(billId)).toBe(kind);
    expect(BillUtils.getNameFromBillId(billId)).toBe(name);
    expect(BillUtils.getBillIconFromBillId(billId)).toBe(glyph);
  });

  it("names the fine kind with the Arabic yeh, not the Persian one", () => {
    expect(BillUtils.getBillName(9)).toBe("عوارض و \u062c\u0631\u0627\u064a\u0645");
  });

  it.each([0, 8, 10, -1, undefined])("getBillName(%j) is the general name", (code) => {
    expect(BillUtils.getBillName(code)).toBe("خدمات عمومی");
  });
});

/*
 * Pins the exact wording of the result texts: the dash for empty values, the card type, and the
 * whole shared text line by line.
 */
import { describe, expect, it } from "vitest";
import { VehicleCardsDetailModel } from "../../../data/models/car_fine_vehicle_models";
import { cardTypeShown, shownValue, vehicleCardShareText } from "./result_texts";

/**
 * `as never` lets a test give only the fields it needs; a misspelt key is not caught by the
 * compiler.
 */
function detail(fields: Record<string, unknown>): VehicleCardsDetailModel {
  return VehicleCardsDetailModel.fromJson(fields as never);
}

describe("shownValue", () => {
  it.each([
    [undefined, "-"],
    [null, "-"],
    ["", "-"],
    ["1402/01/01", "1402/01/01"],
  ])("%s is shown as %s", (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});

describe("cardTypeShown", () => {
  // The empty row shows that an absent `isSmart` counts as not smart.
  it.each([
    [{}, "قدیمی - -"],
    [{ isSmart: true, cardTypeDescription: "" }, "هوشمند - -"],
    [{ isSmart: false, cardTypeDescription: "سواری" }, "قدیمی - سواری"],
  ])("%o gives %s", (fields, shown) => {
    expect(cardTypeShown(detail(fields))).toBe(shown);
  });
});

describe("vehicleCardShareText", () => {
  it("writes each section's lines, the status lines from their own fields, in Persian digits", () => {
    const text = vehicleCardShareText(
      "120134567",
      detail({
        cardPostalBarcode: "123",
        cardStatusDescription: "صادر شده",
        cardIssuanceDate: "1400/01/02",
        isSmart: true,
        documentStatusDescription: "در جریان",
        documentTypeDescription: "قطعی",
      }),
    );
    // The plate 120134567 splits into 12, 01 (the letter الف), 345 and 67. With no card type, its
    // dash and the joining hyphen give "--" before the kind. The empty entry is the newline that
    // opens the document heading.
    expect(text.split("\n")).toEqual([
      "استعلام کارت خودرو:",
      "\u200f  ۳۴۵-۶۷ الف ۱۲",
      "بارکد پستی سند: ۱۲۳",
      "وضعیت کارت: صادر شده",
      "تاریخ صدور کارت: ۱۴۰۰/۰۱/۰۲",
      "تاریخ چاپ کارت: -",
      "نوع کارت: --هوشمند",
      "",
      "استعلام سند خودرو:",
      "بارکد پستی سند: -",
      "وضعیت سند: در جریان",
      "تاریخ صدور سند: -",
      "تاریخ چاپ سند: -",
      "نوع سند: قطعی",
    ]);
  });

  // Only the absence of an exception is checked, not the text produced.
  it("does not fail on a plate too short for its positions", () => {
    expect(() => vehicleCardShareText("12", detail({}))).not.toThrow();
  });
});

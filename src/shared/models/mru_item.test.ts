/*
 * Pins how a saved item crosses the JSON boundary: the order of the written keys, the kind code in
 * both directions and the defaults for members a reply leaves out.
 */
import { describe, expect, it } from "vitest";
import { MruType } from "../../core/base_models/enums";
import { MruItem } from "./mru_item";

describe("MruItem", () => {
  it("writes its members in the wire order, the kind as its number, without the support mark", () => {
    const item = MruItem.fromJson({
      cardType: 2,
      mruType: 9,
      mruValue: "6037991234567893",
      id: 7,
      title: "کارت من",
      expDate: "0512",
      hasToken: true,
    });
    // Moved off its default of true, the mark still must not appear among the written keys.
    item.isBankSupported = false;
    expect(Object.keys(item.toJson())).toEqual([
      "id",
      "customerId",
      "insertDateTime",
      "title",
      "mruValue",
      "mruValue2",
      "mruValue3",
      "mruType",
      "mruSource",
      "expDate",
      "hasToken",
      "shaparakCardId",
      "shaparakExpDate",
      "shaparakKey",
      "cardType",
    ]);
    expect(item.toJson()).toMatchObject({ id: 7, mruType: 9, hasToken: true, cardType: 2 });
    // An item built without a kind writes null there, a form that fromJson would refuse to read.
    expect(new MruItem().toJson()).toMatchObject({ mruType: null, hasToken: false, cardType: 0 });
  });

  it("starts supported, without a token and with card kind 0", () => {
    const item = MruItem.fromJson({ mruType: 1, mruValue: "09121234567" });
    expect(item).toMatchObject({ isBankSupported: true, hasToken: false, cardType: 0 });
    expect(item.mruType).toBe(MruType.mobile);
  });
});

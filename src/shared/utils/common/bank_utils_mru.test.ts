import { describe, expect, it } from "vitest";
import { Globals } from "../../../core/configs/globals";
import { MruItem } from "../../models/mru_item";
import { updateSourceCardByBankIsSupported } from "./bank_utils_mru";

const cards = (...values: (string | undefined)[]) =>
  values.map((mruValue) => new MruItem({ mruValue, isBankSupported: mruValue !== "keep-false" }));

describe("updateSourceCardByBankIsSupported", () => {
  it("marks each card by its prefix, and short or missing numbers as unsupported", () => {
    Globals.supportedBins = ["603799", "610433"];
    const items = cards(
      "6037991234567893",
      "6274121234567890",
      "61043",
      undefined,
      "6104337812345678",
    );
    const marked = updateSourceCardByBankIsSupported(items);
    expect(marked).toBe(items);
    expect(marked.map((i) => i.isBankSupported)).toEqual([true, false, false, false, true]);
  });

  it.each([
    ["not received yet", () => undefined],
    [
      "empty",
      () => {
        Globals.supportedBins = [];
      },
    ],
  ])("leaves the marks alone while the prefixes are %s", (_case, arrange) => {
    arrange();
    const items = cards("6274121234567890", "keep-false");
    expect(updateSourceCardByBankIsSupported(items).map((i) => i.isBankSupported)).toEqual([
      true,
      false,
    ]);
  });
});

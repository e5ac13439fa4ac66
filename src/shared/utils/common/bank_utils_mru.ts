import { Globals } from "../../../core/configs/globals";
import type { MruItem } from "../../models/mru_item";

function supportedBins(): readonly string[] {
  try {
    return Globals.supportedBins;
  } catch {
    // Not received yet.
    return [];
  }
}

/**
 * Marks each card by whether its bank is among the supported card prefixes; the same list comes
 * back, changed in place. Before any prefixes are known the marks are left alone.
 */
export function updateSourceCardByBankIsSupported<T extends MruItem>(items: T[]): T[] {
  const bins = supportedBins();
  if (bins.length === 0) return items;
  for (const item of items) {
    const value = item.mruValue;
    item.isBankSupported =
      value !== undefined && value.length >= 6 && bins.includes(value.slice(0, 6));
  }
  return items;
}

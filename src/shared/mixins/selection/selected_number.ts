import type { MruItem } from "../../models/mru_item";

/**
 * The number a field takes from a picked mobile or landline item: a leading "+98" becomes "0" and
 * blanks go, as in a number from the phone's contacts ("+98 912 345 6789" gives "09123456789").
 */
export function selectedNumber(value: string): string {
  return value.trim().replace(/^\+98/, "0").replace(/\s+/g, "");
}

/** The number of a picked item, or nothing when nothing was picked. */
export function selectedItemNumber(item: MruItem | undefined): string | undefined {
  return item?.mruValue === undefined ? undefined : selectedNumber(item.mruValue);
}

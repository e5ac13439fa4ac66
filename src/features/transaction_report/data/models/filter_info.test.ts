/*
 * Checks a filter as a value object that screens edit in place: defaults, equality, hashing, the
 * date preset rule and the count. The tests loop over the class's own flag list, so a flag added
 * there is covered without a new case here. Equality and hash are asserted side by side, as both
 * must see the same members.
 */
import { describe, expect, it } from "vitest";
import { FilterInfo } from "./filter_info";

describe("FilterInfo", () => {
  it("starts with every flag off and both texts empty", () => {
    const f = new FilterInfo();
    expect(FilterInfo.flags.filter((flag) => f[flag])).toEqual([]);
    expect([f.fromDateText, f.toDateText, f.selectedCount]).toEqual(["", "", 0]);
  });

  it("is equal, with an equal hash, to a filter of the same flags and texts", () => {
    const a = new FilterInfo({ cardToCard: true, customRange: true, fromDateText: "1402/05/01" });
    const b = a.copy();
    expect(b).not.toBe(a);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // One set flag shifts the 32-bit hash by a power of 31, which is odd and so can't wrap to zero;
  // the hashes must differ for each flag.
  it.each(FilterInfo.flags)("tells a filter apart by its flag %s", (flag) => {
    const changed = new FilterInfo({ [flag]: true });
    expect(new FilterInfo().equals(changed)).toBe(false);
    expect(new FilterInfo().hashCode).not.toBe(changed.hashCode);
  });

  it("tells a filter apart by either date text, also when the texts swap", () => {
    const a = new FilterInfo({ fromDateText: "1402/05/01", toDateText: "1402/05/02" });
    const swapped = new FilterInfo({ fromDateText: "1402/05/02", toDateText: "1402/05/01" });
    expect(a.equals(swapped)).toBe(false);
    expect(a.hashCode).not.toBe(swapped.hashCode);
    expect(a.equals(new FilterInfo({ fromDateText: "1402/05/01" }))).toBe(false);
  });

  it("is equal again after a flag is ticked and unticked", () => {
    const opening = new FilterInfo({ topUp: true });
    const edited = opening.copy();
    edited.mobileBill = true;
    edited.mobileBill = false;
    expect(edited.equals(opening)).toBe(true);
  });

  // Only the four date keys are rewritten, so cardToCard survives both calls; undefined matches no
  // key and clears the preset.
  it("keeps one date preset at a time", () => {
    const f = new FilterInfo({ today: true, cardToCard: true });
    f.selectDate("lastMonth");
    expect([f.today, f.lastWeek, f.lastMonth, f.customRange]).toEqual([false, false, true, false]);
    f.selectDate(undefined);
    expect([f.lastMonth, f.cardToCard]).toEqual([false, true]);
  });

  it("counts every set flag, the date preset among them", () => {
    const f = new FilterInfo({ cardToCard: true, charity: true, topUp: true, lastMonth: true });
    expect(f.selectedCount).toBe(4);
  });
});

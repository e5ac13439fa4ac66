// @vitest-environment node
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { dueDateMillis } from "./pichak_balance_bottom_sheet_widget";
import { chequeIdFromScan } from "./pichak_fields";
import {
  APP_LOGO,
  getBankLogoByCode,
  getBlockStatusLabel,
  getChequeStatusLabel,
  getGuaranteeStatusLabel,
  getLockStatusLabel,
  getPersonTypeLabel,
  PichakStringExtensin,
  pichakDateText,
} from "./pichak_value_texts";

describe("the value texts", () => {
  // The codes do not share one meaning: 0 reads as not blocked for the block status but as locked
  // for the lock status. Status codes without a label, such as 9, read as unknown, while an
  // unrecognised or absent person type falls back to natural person.
  it.each<[string, (code: number | undefined) => string, number | undefined, string]>([
    ["status 1", getChequeStatusLabel, 1, "ثبت و تایید شده"],
    ["status 8", getChequeStatusLabel, 8, "منتظر تایید دریافت کننده چک پس از انتقال"],
    ["status 9", getChequeStatusLabel, 9, "نامشخص"],
    ["status 0", getChequeStatusLabel, 0, "نامشخص"],
    ["guarantee 4", getGuaranteeStatusLabel, 4, "تمامی ضامن ها تایید کرده اند"],
    ["guarantee absent", getGuaranteeStatusLabel, undefined, "نامشخص"],
    ["block 0", getBlockStatusLabel, 0, "مسدود نشده است"],
    ["block absent", getBlockStatusLabel, undefined, "نامشخص"],
    ["lock 0", getLockStatusLabel, 0, "چک قفل شده است"],
    ["lock 1", getLockStatusLabel, 1, "چک قفل نیست"],
    ["lock absent", getLockStatusLabel, undefined, "نامشخص"],
    ["person 2", getPersonTypeLabel, 2, "اتباع"],
    ["person 1", getPersonTypeLabel, 1, "حقوقی"],
    ["person 7", getPersonTypeLabel, 7, "حقیقی"],
    ["person absent", getPersonTypeLabel, undefined, "حقیقی"],
  ])("%s", (_case, label, code, text) => {
    expect(label(code)).toBe(text);
  });

  // An unlisted reason code is shown as it came, so "XXXX" stays "XXXX"; only an absent one reads
  // as unknown.
  it.each<[string | undefined, string]>([
    ["POSA", "واریز حقوق"],
    ["SPAC", "خرید خدمات"],
    ["XXXX", "XXXX"],
    [undefined, "نامشخص"],
  ])("reason %s reads %s", (code, label) => {
    expect(PichakStringExtensin.getReasonLabel(code)).toBe(label);
  });

  // Codes may be numbers or numeric text, and two codes can share a logo, as 15 and 65 do. An
  // unlisted, absent or non-numeric code gets the app's own logo.
  it.each<[string | number | undefined, string]>([
    ["55", "assets/images/banks/logos/dm.svg"],
    [15, "assets/images/banks/logos/sepah.svg"],
    ["65", "assets/images/banks/logos/sepah.svg"],
    ["68", APP_LOGO],
    ["0", APP_LOGO],
    [undefined, APP_LOGO],
    ["bank", APP_LOGO],
  ])("bank code %s has the logo %s", (code, asset) => {
    expect(getBankLogoByCode(code)).toBe(asset);
  });

  it("names only logos the app ships, for every code", () => {
    // Codes 0 to 99 are each resolved to a path and looked up on disk under public, which is why
    // this suite runs in the node environment. A failure lists the missing paths.
    const codes = Array.from({ length: 100 }, (_, code) => code);
    const missing = codes
      .map((code) => getBankLogoByCode(code))
      .filter((asset) => !existsSync(new URL(`../../../../../public/${asset}`, import.meta.url)));
    expect(missing).toEqual([]);
  });
});

describe("dates", () => {
  // Tehran is 3:30 ahead of UTC, so a day there starts at 20:30 UTC the evening before: 1402/07/15
  // is 7 October 2023, sent as 6 October 20:30 UTC. In the second row month 2 is March, as
  // Date.UTC counts months from 0.
  it.each<[string, string]>([
    // Tehran's local midnight of each day.
    ["1402/07/15", "1696624200000"],
    ["1402/01/01", String(Date.UTC(2023, 2, 20, 20, 30))],
  ])("the due date %s is sent as %s", (date, millis) => {
    expect(dueDateMillis(date)).toBe(millis);
  });

  // Milliseconds are accepted as a number or as text. The month and day are shown without a
  // leading zero, so 07 reads ۷.
  it.each<[number | string | undefined, string]>([
    [1696624200000, "۱۴۰۲/۷/۱۵"],
    ["1696624200000", "۱۴۰۲/۷/۱۵"],
    ["not a date", "-"],
    [undefined, "-"],
  ])("%s is shown as %s", (millis, text) => {
    expect(pichakDateText(millis)).toBe(text);
  });
});

describe("a scanned cheque id", () => {
  // Only the last line counts: the fourth case fails on its 17 characters although the line before
  // has 16. An empty string means a scan of the wrong length, for which the sheet clears its
  // field; undefined means nothing was scanned.
  it.each<[string, string | undefined]>([
    ["header\n1234567890123456", "1234567890123456"],
    ["1234567890123456", "1234567890123456"],
    ["header\r\n123456789012345", ""],
    ["1234567890123456\n12345678901234567", ""],
    ["", undefined],
  ])("%j gives %j", (raw, id) => {
    expect(chequeIdFromScan(raw)).toBe(id);
  });
});

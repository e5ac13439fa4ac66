/*
 * Holds one terminal transaction as an immutable record and moves it between reply JSON, fields
 * and a Persian text for sharing. fromJson gathers typed members into a partial field set, and the
 * constructor fills whatever is still missing. Absent texts become empty strings, which lets
 * shareText skip their rows with one test. The amount alone may stay undefined, so that zero and
 * absent remain distinct.
 */
import { Settings } from "../../core/configs/settings";
import { DbSettings } from "../../core/db/db_settings";
import { GeneralUtils } from "../utils/general/general_utils";
import { toPersianDigits } from "../utils/general/persian_digits";
import { boolOr, intOr, type JsonObject, readInt, textOr } from "./json_readers";
import { SettlementStatus, toSettlementStatus } from "./settlement_status";

/**
 * Left-to-right mark. Put before a card or phone number, it keeps the number in reading order
 * inside right-to-left text.
 */
const LRM = "\u200e";

/**
 * Each entry is both a JSON member name and a field name. A key added here is read by fromJson at
 * once, but it reaches the record and the output only when the constructor and toJson handle it
 * too.
 */
const TEXT_KEYS = [
  "rrn",
  "terminalId",
  "terminalType",
  "cardNumber",
  "transactionDateTime",
  "transactionShowDate",
  "transactionShowTime",
  "settlementStatusTitle",
  "transactionTypeTitle",
  "bankName",
  "province",
  "city",
  "shopTitle",
  "fullName",
  "rechargeContactNumber",
  "topUpMobileNumber",
  "traceNumber",
] as const;

/**
 * Derived from the list, so the loop in fromJson can assign by key with type checking.
 */
type TextKey = (typeof TEXT_KEYS)[number];

export type MyPosRequestTransactionFields = Partial<Record<TextKey, string>> & {
  transactionType?: number;
  settlementStatus?: SettlementStatus;
  /** Rials. */
  amount?: number;
  canSupport?: boolean;
  isDuplicate?: boolean;
};

/**
 * One card transaction of a terminal as the support search and the daily lists send it. Its card
 * number is the masked one of the reply; a revealed number is never put into a record.
 */
export class MyPosRequestTransaction {
  readonly rrn: string;
  readonly terminalId: string;
  readonly terminalType: string;
  readonly cardNumber: string;
  /** 0 purchase, 17 bill, 18 and 22 top-up, 31 balance inquiry, 69 goods coupon. */
  readonly transactionType: number;
  readonly settlementStatus: SettlementStatus;
  /**
   * Undefined when the reply has no amount; 0 is a valid value.
   */
  readonly amount: number | undefined;
  /** Jalali "yyyy/mm/dd hh:mm:ss". */
  readonly transactionDateTime: string;
  readonly transactionShowDate: string;
  readonly transactionShowTime: string;
  readonly settlementStatusTitle: string;
  readonly transactionTypeTitle: string;
  readonly bankName: string;
  readonly province: string;
  readonly city: string;
  readonly shopTitle: string;
  readonly fullName: string;
  readonly rechargeContactNumber: string;
  readonly canSupport: boolean;
  readonly topUpMobileNumber: string;
  readonly traceNumber: string;
  readonly isDuplicate: boolean;

  /**
   * The defaults replace only undefined and null, so a given 0, false or empty string is kept.
   */
  constructor(f: MyPosRequestTransactionFields = {}) {
    this.rrn = f.rrn ?? "";
    this.terminalId = f.terminalId ?? "";
    this.terminalType = f.terminalType ?? "";
    this.cardNumber = f.cardNumber ?? "";
    this.transactionType = f.transactionType ?? 0;
    this.settlementStatus = f.settlementStatus ?? SettlementStatus.success;
    this.amount = f.amount;
    this.transactionDateTime = f.transactionDateTime ?? "";
    this.transactionShowDate = f.transactionShowDate ?? "";
    this.transactionShowTime = f.transactionShowTime ?? "";
    this.settlementStatusTitle = f.settlementStatusTitle ?? "";
    this.transactionTypeTitle = f.transactionTypeTitle ?? "";
    this.bankName = f.bankName ?? "";
    this.province = f.province ?? "";
    this.city = f.city ?? "";
    this.shopTitle = f.shopTitle ?? "";
    this.fullName = f.fullName ?? "";
    this.rechargeContactNumber = f.rechargeContactNumber ?? "";
    this.canSupport = f.canSupport ?? false;
    this.topUpMobileNumber = f.topUpMobileNumber ?? "";
    this.traceNumber = f.traceNumber ?? "";
    this.isDuplicate = f.isDuplicate ?? false;
  }

  /** Absent and null members take their defaults; a member of another JSON type is unreadable. */
  static fromJson(json: JsonObject): MyPosRequestTransaction {
    // An absent settlement code becomes 0 before the conversion and so ends as success, while an
    // unknown one such as 7 ends as waiting.
    const fields: MyPosRequestTransactionFields = {
      transactionType: intOr(json, "transactionType"),
      settlementStatus: toSettlementStatus(intOr(json, "settlementStatus")),
      amount: readInt(json, "amount"),
      canSupport: boolOr(json, "canSupport"),
      isDuplicate: boolOr(json, "isDuplicate"),
    };
    // Text members share one rule, so they are filled in a loop; a member that is not text throws
    // and no record is built.
    for (const key of TEXT_KEYS) fields[key] = textOr(json, key);
    return new MyPosRequestTransaction(fields);
  }

  /**
   * The key order is part of the contract and is checked by a test. An absent amount is written as
   * null, which fromJson reads back as absent.
   */
  toJson(): JsonObject {
    return {
      rrn: this.rrn,
      amount: this.amount ?? null,
      cardNumber: this.cardNumber,
      transactionType: this.transactionType,
      transactionTypeTitle: this.transactionTypeTitle,
      settlementStatus: this.settlementStatus,
      transactionDateTime: this.transactionDateTime,
      transactionShowDate: this.transactionShowDate,
      transactionShowTime: this.transactionShowTime,
      settlementStatusTitle: this.settlementStatusTitle,
      bankName: this.bankName,
      city: this.city,
      province: this.province,
      shopTitle: this.shopTitle,
      terminalId: this.terminalId,
      terminalType: this.terminalType,
      fullName: this.fullName,
      rechargeContactNumber: this.rechargeContactNumber,
      canSupport: this.canSupport,
      topUpMobileNumber: this.topUpMobileNumber,
      traceNumber: this.traceNumber,
      isDuplicate: this.isDuplicate,
    };
  }

  /** The text handed to the share sheet, in Persian digits, ending with the support line. */
  shareText(
    supportPhone: string = DbSettings.defaultSupportPhone,
    webAddress: string = Settings.appWebAddress,
  ): string {
    // The array order is the order of the shared lines. The amount is compared with undefined, so
    // 0 still gives a row. The card gets its mark only when filled, because a lone mark would
    // count as text and print an empty row. Two rows carry the same label on purpose of their
    // content: each shows a different phone field.
    const rows: [string, string | undefined][] = [
      ["وضعیت تسویه", this.settlementStatusTitle],
      ["نوع تراکنش", this.transactionTypeTitle],
      ["مبلغ", this.amount === undefined ? undefined : GeneralUtils.toRials(this.amount)],
      ["تاریخ", this.transactionDateTime],
      ["شماره کارت", this.cardNumber === "" ? "" : `${LRM}${this.cardNumber}`],
      ["نام و نام خانوادگی", this.fullName],
      ["شماره مرجع", this.rrn],
      ["شماره پیگیری", this.traceNumber],
      ["شماره وارد شده", this.rechargeContactNumber],
      ["شماره وارد شده", this.topUpMobileNumber],
      ["بانک صادر کننده", this.bankName],
      ["شهر", this.city],
      ["فروشگاه", this.shopTitle],
      ["شماره پایانه", this.terminalId],
      ["نوع پایانه", this.terminalType],
    ];
    let text = "";
    for (const [label, value] of rows) {
      // Undefined and empty values leave no line, so a record with only an amount gives one row
      // before the support lines.
      if (value !== undefined && value !== "") text += `${label}: ${value}\n`;
    }
    text += `پشتیبانی زورف: ${LRM}${supportPhone}\n${webAddress}\n`;
    // Digits are converted once, over the joined text, so the support phone changes as well:
    // 02112345678 comes out as ۰۲۱۱۲۳۴۵۶۷۸.
    return toPersianDigits(text);
  }

  /**
   * Uses the default phone and address, so it equals the text shared without arguments.
   */
  toString(): string {
    return this.shareText();
  }
}

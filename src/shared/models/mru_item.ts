import { MruType } from "../../core/base_models/enums";
import {
  boolOr,
  intOr,
  type JsonObject,
  ReplyFormatError,
  readInt,
  readString,
} from "./json_readers";

export interface MruItemFields {
  id?: number;
  customerId?: string;
  insertDateTime?: string;
  title?: string;
  mruValue?: string;
  mruValue2?: string;
  mruValue3?: string;
  mruType?: MruType;
  mruSource?: string;
  expDate?: string;
  shaparakCardId?: string;
  shaparakExpDate?: string;
  shaparakKey?: string;
  hasToken?: boolean;
  cardType?: number;
  isBankSupported?: boolean;
}

/** One saved or recently used destination or source. */
export class MruItem {
  /** The server's id; none for an item added here until its kind's list is loaded again. */
  id?: number;
  customerId?: string;
  insertDateTime?: string;
  /** The name shown for it, such as the card holder's. */
  title?: string;
  /** The value itself: card, mobile or landline number, IBAN, account, bill id, vehicle. */
  mruValue?: string;
  mruValue2?: string;
  mruValue3?: string;
  mruType?: MruType;
  mruSource?: string;
  /** Card expiry, digits only, year then month. */
  expDate?: string;
  shaparakCardId?: string;
  shaparakExpDate?: string;
  shaparakKey?: string;
  /** The server holds a card token for it. */
  hasToken: boolean;
  cardType: number;
  /** The card's bank is among the supported card prefixes. */
  isBankSupported: boolean;

  constructor(fields: MruItemFields = {}) {
    this.id = fields.id;
    this.customerId = fields.customerId;
    this.insertDateTime = fields.insertDateTime;
    this.title = fields.title;
    this.mruValue = fields.mruValue;
    this.mruValue2 = fields.mruValue2;
    this.mruValue3 = fields.mruValue3;
    this.mruType = fields.mruType;
    this.mruSource = fields.mruSource;
    this.expDate = fields.expDate;
    this.shaparakCardId = fields.shaparakCardId;
    this.shaparakExpDate = fields.shaparakExpDate;
    this.shaparakKey = fields.shaparakKey;
    this.hasToken = fields.hasToken ?? false;
    this.cardType = fields.cardType ?? 0;
    this.isBankSupported = fields.isBankSupported ?? true;
  }

  /** Throws for an item without a known kind or with a member of the wrong type. */
  static fromJson(json: JsonObject): MruItem {
    const code = readInt(json, "mruType");
    if (code === undefined || !MruType.values.some((t) => t.index === code)) {
      throw new ReplyFormatError("mruType");
    }
    return new MruItem({
      id: readInt(json, "id"),
      customerId: readString(json, "customerId"),
      insertDateTime: readString(json, "insertDateTime"),
      title: readString(json, "title"),
      mruValue: readString(json, "mruValue"),
      mruValue2: readString(json, "mruValue2"),
      mruValue3: readString(json, "mruValue3"),
      mruType: MruType.fromIndex(code),
      mruSource: readString(json, "mruSource"),
      expDate: readString(json, "expDate"),
      shaparakCardId: readString(json, "shaparakCardId"),
      shaparakExpDate: readString(json, "shaparakExpDate"),
      shaparakKey: readString(json, "shaparakKey"),
      hasToken: boolOr(json, "hasToken"),
      cardType: intOr(json, "cardType"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customerId: this.customerId ?? null,
      insertDateTime: this.insertDateTime ?? null,
      title: this.title ?? null,
      mruValue: this.mruValue ?? null,
      mruValue2: this.mruValue2 ?? null,
      mruValue3: this.mruValue3 ?? null,
      mruType: this.mruType?.index ?? null,
      mruSource: this.mruSource ?? null,
      expDate: this.expDate ?? null,
      hasToken: this.hasToken,
      shaparakCardId: this.shaparakCardId ?? null,
      shaparakExpDate: this.shaparakExpDate ?? null,
      shaparakKey: this.shaparakKey ?? null,
      cardType: this.cardType,
    };
  }

  toString(): string {
    return `MruItem(${JSON.stringify(this.toJson())})`;
  }
}

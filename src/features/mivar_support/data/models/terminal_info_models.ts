/*
 * Reads what a terminal's information reply holds: monthly totals, the last visit and the
 * registered data. GetRequestTerminalInfoResponse unwraps the envelope and GetTransactionsData
 * hands the three parts to their readers, the visit going to PmModel. The terminal's members are
 * driven by key lists instead of fields: two lists decide how a key is read, and a third decides
 * the order it is written in.
 */
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { PmModel } from "./pm_models";

/** One month's totals, as the server writes them. */
export class Transactions {
  constructor(
    readonly shamsiMonth?: string,
    readonly totalCount?: string,
    /** Rials. */
    readonly totalAmount?: string,
  ) {}

  static fromJson(json: JsonObject): Transactions {
    return new Transactions(
      readString(json, "shamsiMonth"),
      readString(json, "totalCount"),
      readString(json, "totalAmount"),
    );
  }

  toJson(): JsonObject {
    return {
      shamsiMonth: this.shamsiMonth ?? null,
      totalCount: this.totalCount ?? null,
      totalAmount: this.totalAmount ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Adding a key here makes it readable and extends TextKey, but it is written only if ORDER names
 * it too. The 28 keys here and the 9 integer keys make up the 37 in ORDER.
 */
const TEXT_KEYS = [
  "merchantId",
  "terminalId",
  "customerName",
  "mobile",
  "bank",
  "accountShabaCode",
  "stateName",
  "city",
  "agency",
  "guild",
  "workTitle",
  "portType",
  "posType",
  "posModel",
  "shaparakAddressText",
  "supporter",
  "postalCode",
  "mainCustomer",
  "longitude",
  "latitude",
  "workFlowValue",
  "workFlowCaption",
  "rentContractNo",
  "rentEndingDate",
  "cityZone",
  "shaparakAddressEng",
  "faxNumber",
  "workTitleEng",
] as const;
/**
 * No key may also stand in TEXT_KEYS: fromJson would read the same member as both kinds, and one
 * of the two reads would refuse it.
 */
const INT_KEYS = [
  "phoneNumber",
  "guildCode",
  "requestId",
  "followupCode",
  "stateNameId",
  "cityId",
  "owneringTypeId",
  "workTypeId",
  "cityShaparakCode",
] as const;
/** The written order of the terminal's data. */
const ORDER = [
  "merchantId",
  "terminalId",
  "customerName",
  "mobile",
  "phoneNumber",
  "bank",
  "accountShabaCode",
  "stateName",
  "city",
  "agency",
  "guild",
  "guildCode",
  "workTitle",
  "portType",
  "posType",
  "posModel",
  "shaparakAddressText",
  "supporter",
  "requestId",
  "followupCode",
  "stateNameId",
  "cityId",
  "postalCode",
  "mainCustomer",
  "longitude",
  "latitude",
  "workFlowValue",
  "workFlowCaption",
  "owneringTypeId",
  "workTypeId",
  "rentContractNo",
  "rentEndingDate",
  "cityShaparakCode",
  "cityZone",
  "shaparakAddressEng",
  "faxNumber",
  "workTitleEng",
] as const;

/**
 * Derived from the literal lists, which is why those need "as const"; without it the type would
 * widen to string and misspelt keys would compile.
 */
type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** The terminal's registered data; every member may be absent. */
export class TerminalData {
  /**
   * Two maps keep the value types apart, so a lookup yields text or a number without a cast.
   */
  constructor(
    readonly texts: Readonly<Partial<Record<TextKey, string>>>,
    readonly ints: Readonly<Partial<Record<IntKey, number>>>,
  ) {}

  text(key: TextKey): string | undefined {
    return this.texts[key];
  }

  get terminalId(): string | undefined {
    return this.texts.terminalId;
  }
  get followupCode(): number | undefined {
    return this.ints.followupCode;
  }
  get mobile(): string | undefined {
    return this.texts.mobile;
  }
  get cityShaparakCode(): number | undefined {
    return this.ints.cityShaparakCode;
  }

  static fromJson(json: JsonObject): TerminalData {
    const texts: Partial<Record<TextKey, string>> = {};
    const ints: Partial<Record<IntKey, number>> = {};
    for (const key of TEXT_KEYS) {
      const v = readString(json, key);
      // Absent members get no entry at all, so a key's presence in the map means the reply had a
      // value for it.
      if (v !== undefined) texts[key] = v;
    }
    for (const key of INT_KEYS) {
      const v = readInt(json, key);
      if (v !== undefined) ints[key] = v;
    }
    return new TerminalData(texts, ints);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of ORDER) {
      // Looks among the texts first, then the integers. The ?? operator passes on null and
      // undefined alone, so empty text and 0 are written as they are and not turned into null.
      out[key] =
        (this.texts as Record<string, string | undefined>)[key] ??
        (this.ints as Record<string, number | undefined>)[key] ??
        null;
    }
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GetTransactionsData {
  constructor(
    readonly transactions: readonly Transactions[],
    readonly lastPmModel?: PmModel,
    readonly terminalData?: TerminalData,
  ) {}

  static fromJson(json: JsonObject): GetTransactionsData {
    // The visit and the terminal's data are optional and may each be undefined, while the
    // transactions are always an array.
    return new GetTransactionsData(
      objectList(json, "transactions", Transactions.fromJson),
      optionalObject(json, "lastPmModel", PmModel.fromJson),
      optionalObject(json, "terminalData", TerminalData.fromJson),
    );
  }

  /** The last visit is not written. */
  toJson(): JsonObject {
    return {
      terminalData: this.terminalData?.toJson() ?? null,
      transactions: this.transactions.map((t) => t.toJson()),
    };
  }
}

export class GetRequestTerminalInfoResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: GetTransactionsData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetRequestTerminalInfoResponse {
    const { json: o, fields } = readEnvelope(json);
    return new GetRequestTerminalInfoResponse(
      fields,
      optionalObject(o, "data", GetTransactionsData.fromJson),
    );
  }

  toJson(): JsonObject {
    // Since GetTransactionsData leaves the last visit out, this output cannot restore it when read
    // again.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

// The member-card replies. Absent and null members take their defaults; a member of another JSON
// type than its field makes the reply unreadable.
import {
  decimalInt,
  type JsonObject,
  looseObjectList,
  readDataReply,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import { ClubReply } from "./club_reply";

/** One registered member card. */
export class CorvaldCardInfo {
  /**
   * Each field may be undefined, so code that shows or sends one has to handle its absence.
   */
  constructor(
    /** The server's id: what removal sends and what its transactions are asked by. */
    readonly id: number | undefined,
    readonly panMasked: string | undefined,
    readonly expDate: string | undefined,
    readonly cardHolder: string | undefined,
    readonly point: number | undefined,
  ) {}

  /**
   * The arguments are positional and several neighbours share a type, so two swapped lines would
   * still compile and put the expiry where the holder belongs.
   */
  static fromJson(json: JsonObject): CorvaldCardInfo {
    return new CorvaldCardInfo(
      readInt(json, "id"),
      readString(json, "panMasked"),
      readString(json, "expDate"),
      readString(json, "cardHolder"),
      readInt(json, "point"),
    );
  }

  /**
   * Absent fields are written as null because JSON.stringify drops undefined ones; reading the
   * result back gives undefined again.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      panMasked: this.panMasked ?? null,
      expDate: this.expDate ?? null,
      cardHolder: this.cardHolder ?? null,
      point: this.point ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The "data" part of the card list's reply; the list itself is always present, even when it is
 * empty.
 */
export class GetCorvaldCardsData {
  constructor(readonly corvaldCards: readonly CorvaldCardInfo[]) {}

  static fromJson(json: JsonObject): GetCorvaldCardsData {
    return new GetCorvaldCardsData(looseObjectList(json, "corvaldCards", CorvaldCardInfo.fromJson));
  }

  toJson(): JsonObject {
    return { corvaldCards: this.corvaldCards.map((c) => c.toJson()) };
  }
}

/**
 * `data` is optional in the base class, so a reply that was read may still hold no card list.
 */
export class GetCorvaldCardsResponse extends ClubReply<GetCorvaldCardsData> {
  /**
   * The class itself is passed along so that the shared reader can build this very type around the
   * envelope and the parsed data.
   */
  static fromJson(json: unknown): GetCorvaldCardsResponse {
    return readDataReply(json, GetCorvaldCardsResponse, GetCorvaldCardsData.fromJson);
  }
}

/**
 * Holds only the holder's name; the new card's id has to come from the card list.
 */
export class AddCorvaldCardData {
  constructor(readonly cardHolder: string | undefined) {}

  static fromJson(json: JsonObject): AddCorvaldCardData {
    return new AddCorvaldCardData(readString(json, "cardHolder"));
  }

  toJson(): JsonObject {
    return { cardHolder: this.cardHolder ?? null };
  }
}

export class AddCorvaldCardResponse extends ClubReply<AddCorvaldCardData> {
  static fromJson(json: unknown): AddCorvaldCardResponse {
    return readDataReply(json, AddCorvaldCardResponse, AddCorvaldCardData.fromJson);
  }
}

/** The removal's reply: the envelope only. */
export class RemoveCorvaldCardResponse extends ClubReply<never> {
  /**
   * Only the envelope's fields reach the constructor, so a "data" member in the reply is not kept.
   */
  static fromJson(json: unknown): RemoveCorvaldCardResponse {
    return new RemoveCorvaldCardResponse(readEnvelope(json).fields);
  }
}

/**
 * Drives the type below, the reading and the writing, so a text added here is carried through all
 * three. "amount" is left out because it is parsed into a number.
 */
const TRANSACTION_TEXTS = [
  "rrn",
  "terminalId",
  "merchantId",
  "panMasked",
  "transactionShamsiDateTime",
  "transactionMiladiDateTime",
  "fullname",
  "storeName",
  "clubPoint",
] as const;

/**
 * Derived from the list, so a misspelt key in a getter does not compile.
 */
type TransactionText = (typeof TRANSACTION_TEXTS)[number];

/** One purchase made with a member card. */
export class TransactionInfo {
  constructor(
    /** Rials; 0 when the reply's text is absent or no whole number. */
    readonly amount: number,
    readonly texts: Readonly<Partial<Record<TransactionText, string>>>,
  ) {}

  get transactionShamsiDateTime(): string | undefined {
    return this.texts.transactionShamsiDateTime;
  }

  get storeName(): string | undefined {
    return this.texts.storeName;
  }

  static fromJson(json: JsonObject): TransactionInfo {
    // Keys the reply lacks are left out instead of being stored as undefined.
    const texts: Partial<Record<TransactionText, string>> = {};
    for (const key of TRANSACTION_TEXTS) {
      const value = readString(json, key);
      if (value !== undefined) texts[key] = value;
    }
    // An integer only when the whole text is one; "12a" is 0, not 12.
    const raw = readString(json, "amount") ?? "";
    // "+150000" gives 150000, while "12a", "1.5" and the empty text give 0. A text the pattern
    // lets through but decimalInt cannot turn into a number gives 0 too.
    const amount = /^[+-]?\d+$/.test(raw) ? (decimalInt(raw) ?? 0) : 0;
    return new TransactionInfo(amount, texts);
  }

  /**
   * The amount goes back as text, the kind `fromJson` reads. The parsed value is written, so a
   * purchase read from "12a" comes out as "0".
   */
  toJson(): JsonObject {
    const json: JsonObject = { amount: String(this.amount) };
    for (const key of TRANSACTION_TEXTS) json[key] = this.texts[key] ?? null;
    return json;
  }
}

export class CorvaldCardTransactionsData {
  constructor(readonly transactions: readonly TransactionInfo[]) {}

  /**
   * Each element passes through TransactionInfo.fromJson, and the reply's order is kept.
   */
  static fromJson(json: JsonObject): CorvaldCardTransactionsData {
    return new CorvaldCardTransactionsData(
      looseObjectList(json, "transactions", TransactionInfo.fromJson),
    );
  }

  toJson(): JsonObject {
    return { transactions: this.transactions.map((t) => t.toJson()) };
  }
}

export class CorvaldCardTransactionsResponse extends ClubReply<CorvaldCardTransactionsData> {
  static fromJson(json: unknown): CorvaldCardTransactionsResponse {
    return readDataReply(
      json,
      CorvaldCardTransactionsResponse,
      CorvaldCardTransactionsData.fromJson,
    );
  }
}

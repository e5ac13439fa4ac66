// The saved lists of the profile area: bank groups with their cards, destination cards, bill
// groups with their bills, phone numbers. Absent lists are empty; a member of another JSON type
// makes the reply unreadable.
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

/** A saved card, account or IBAN. */
export class ProfileCard {
  /**
   * Each member is optional, so one class can hold a card, an account or an IBAN; code that uses
   * an item has to check which number is present.
   */
  constructor(
    readonly title?: string,
    readonly pan?: string,
    readonly accountNo?: string,
    readonly iban?: string,
    /** The saved item's id. */
    readonly id?: number,
    readonly expDate?: string,
  ) {}

  /**
   * This reader is handed to objectList as a bare function, so it names the class and must not use
   * "this".
   */
  static fromJson(json: JsonObject): ProfileCard {
    return new ProfileCard(
      readString(json, "title"),
      readString(json, "pan"),
      readString(json, "accountNo"),
      readString(json, "iban"),
      readInt(json, "id"),
      readString(json, "expDate"),
    );
  }

  /**
   * An absent member becomes null, so the written object has the same six keys for every item.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      pan: this.pan ?? null,
      accountNo: this.accountNo ?? null,
      iban: this.iban ?? null,
      id: this.id ?? null,
      expDate: this.expDate ?? null,
    };
  }
}

/** One bank's saved items. */
export class ProfileBank {
  /**
   * The group may be undefined but has to be passed, while cards is a list in every case, so
   * callers can loop over it without a check.
   */
  constructor(
    /** A card-number prefix naming the bank. */
    readonly group: string | undefined,
    readonly cards: readonly ProfileCard[],
  ) {}

  /**
   * A bank is read from the inside out: objectList runs the card reader on the items, and an error
   * thrown for one card is not caught here, so it stops the whole bank.
   */
  static fromJson(json: JsonObject): ProfileBank {
    return new ProfileBank(
      readString(json, "group"),
      objectList(json, "cards", ProfileCard.fromJson),
    );
  }

  toJson(): JsonObject {
    return { group: this.group ?? null, cards: this.cards.map((c) => c.toJson()) };
  }
}

/** One saved bill. */
export class ProfileBillItem {
  /**
   * The order here is billId, id, title, unlike ProfileCard, where the title comes first.
   */
  constructor(
    readonly billId?: string,
    /** The saved item's id. */
    readonly id?: number,
    /** The user's name for it. */
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): ProfileBillItem {
    return new ProfileBillItem(
      readString(json, "billId"),
      readInt(json, "id"),
      readString(json, "title"),
    );
  }

  toJson(): JsonObject {
    return { billId: this.billId ?? null, id: this.id ?? null, title: this.title ?? null };
  }
}

/** The saved bills of one kind: 1 water, 2 electricity, 3 gas. */
export class Bill {
  /**
   * The group is a number here and text in ProfileBank, so the two cannot share one reader. Codes
   * outside the listed kinds are kept as they come.
   */
  constructor(
    readonly group: number | undefined,
    readonly billItems: readonly ProfileBillItem[],
  ) {}

  /**
   * An unknown or missing group does not drop the bills; they stay under that group, and the code
   * that uses them has to decide what to do.
   */
  static fromJson(json: JsonObject): Bill {
    return new Bill(
      readInt(json, "group"),
      objectList(json, "billItems", ProfileBillItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return { group: this.group ?? null, billItems: this.billItems.map((b) => b.toJson()) };
  }
}

/**
 * A saved phone number with the id and title of its entry; the number is kept as text, which
 * preserves a leading zero.
 */
export class ProfilePhone {
  constructor(
    readonly phoneNo?: string,
    readonly id?: number,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): ProfilePhone {
    return new ProfilePhone(
      readString(json, "phoneNo"),
      readInt(json, "id"),
      readString(json, "title"),
    );
  }

  toJson(): JsonObject {
    return { phoneNo: this.phoneNo ?? null, id: this.id ?? null, title: this.title ?? null };
  }
}

export class ProfileMruListData {
  /**
   * The defaults make "new ProfileMruListData()" a valid record with four empty lists.
   */
  constructor(
    readonly banks: readonly ProfileBank[] = [],
    readonly destinationCards: readonly ProfileCard[] = [],
    readonly bills: readonly Bill[] = [],
    readonly phones: readonly ProfilePhone[] = [],
  ) {}

  /**
   * Destination cards use the same reader as the cards inside a bank, so a change to ProfileCard
   * affects both lists.
   */
  static fromJson(json: JsonObject): ProfileMruListData {
    return new ProfileMruListData(
      objectList(json, "banks", ProfileBank.fromJson),
      objectList(json, "destinationCards", ProfileCard.fromJson),
      objectList(json, "bills", Bill.fromJson),
      objectList(json, "phones", ProfilePhone.fromJson),
    );
  }

  /**
   * Each list is written through its items' own toJson, so empty lists come out as [] and not as
   * null.
   */
  toJson(): JsonObject {
    return {
      banks: this.banks.map((b) => b.toJson()),
      destinationCards: this.destinationCards.map((c) => c.toJson()),
      bills: this.bills.map((b) => b.toJson()),
      phones: this.phones.map((p) => p.toJson()),
    };
  }
}

/** Reply of "v1.0/MostRecentlyUsed/ProfileMruList". */
export class ProfileMruListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: ProfileMruListData,
  ) {
    super(fields);
  }

  /**
   * The envelope is read first and data second. A reply without data keeps data undefined, which
   * differs from data with four empty lists.
   */
  static fromJson(json: unknown): ProfileMruListResponse {
    const { json: o, fields } = readEnvelope(json);
    return new ProfileMruListResponse(
      fields,
      optionalObject(o, "data", ProfileMruListData.fromJson),
    );
  }

  /**
   * Here a missing data object is written as null, while data with nothing saved is written as an
   * object of empty lists.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

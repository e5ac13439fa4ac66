import { type JsonObject, objectList, readBool, readInt, readString } from "./json_readers";

/** One detail of a contact: a mobile, account, card or IBAN number with its label. */
export class QELContactInfo {
  constructor(
    public id?: number,
    public data?: string,
    public title?: string,
  ) {}

  static fromJson(json: JsonObject): QELContactInfo {
    // The relation id addresses the detail in later edits; older replies carry only "id".
    const id = readInt(json, "relationId") ?? readInt(json, "id");
    readString(json, "description");
    return new QELContactInfo(id, readString(json, "data"), readString(json, "title"));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, data: this.data ?? null, title: this.title ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const NO_NAME = "بدون نام";
const UNKNOWN = "UNKNOWN";

/** One contact of the server's address book; lists of a contact are never absent. */
export class QELContact {
  contactNumber?: string;
  contactFamily?: string;
  contactName?: string;
  mobileNumbers: QELContactInfo[];
  accountNumbers: QELContactInfo[];
  cards: QELContactInfo[];
  ibans: QELContactInfo[];
  image?: string;
  walletActivated?: boolean;
  contactId?: number;
  isFavorite?: boolean;
  /** A member's share while a group payment is set up; never read from or written to JSON. */
  shareAmount?: number;

  constructor(
    contactNumber: string | undefined,
    contactFamily: string | undefined,
    contactName: string | undefined,
    more: {
      accountNumbers?: QELContactInfo[];
      cards?: QELContactInfo[];
      contactId?: number;
      ibans?: QELContactInfo[];
      image?: string;
      isFavorite?: boolean;
      mobileNumbers?: QELContactInfo[];
      walletActivated?: boolean;
    } = {},
  ) {
    this.contactNumber = contactNumber;
    this.contactFamily = contactFamily;
    this.contactName = contactName;
    this.accountNumbers = more.accountNumbers ?? [];
    this.cards = more.cards ?? [];
    this.contactId = more.contactId;
    this.ibans = more.ibans ?? [];
    this.image = more.image;
    this.isFavorite = more.isFavorite;
    this.mobileNumbers = more.mobileNumbers ?? [];
    this.walletActivated = more.walletActivated ?? false;
  }

  static fromJson(json: JsonObject): QELContact {
    const name = readString(json, "name");
    const family = readString(json, "family");
    const contact = new QELContact(
      readString(json, "contactNumber"),
      family === undefined || family === UNKNOWN ? "" : family,
      name === undefined || name === "" || name === UNKNOWN ? NO_NAME : name,
      {
        mobileNumbers: objectList(json, "mobileNumbers", QELContactInfo.fromJson),
        accountNumbers: objectList(json, "accountNumbers", QELContactInfo.fromJson),
        ibans: objectList(json, "ibans", QELContactInfo.fromJson),
        cards: objectList(json, "cards", QELContactInfo.fromJson),
        contactId: readInt(json, "contactId"),
        image: readString(json, "image"),
        isFavorite: readBool(json, "isFavorite"),
      },
    );
    // Absent stays absent here: only contacts built in the app default to false.
    contact.walletActivated = readBool(json, "walletActivated");
    return contact;
  }

  toJson(): JsonObject {
    return {
      contactNumber: this.contactNumber ?? null,
      family: this.contactFamily ?? null,
      name: this.contactName ?? null,
      mobileNumbers: this.mobileNumbers.map((i) => i.toJson()),
      accountNumbers: this.accountNumbers.map((i) => i.toJson()),
      cards: this.cards.map((i) => i.toJson()),
      ibans: this.ibans.map((i) => i.toJson()),
      image: this.image ?? null,
      walletActivated: this.walletActivated ?? null,
      contactId: this.contactId ?? null,
      isFavorite: this.isFavorite ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

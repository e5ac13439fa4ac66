// The request items and replies of the address-book service. Absent and null members read as
// none; a member of another JSON type makes the reply unreadable.
import {
  asObject,
  envelopeToJson,
  type JsonObject,
  looseObjectList,
  optionalObject,
  readArray,
  readEnvelope,
  readString,
  requiredObject,
} from "../../../../shared/models/json_readers";
import { NewResponseBase } from "../../../../shared/models/new_response_base";
import { QELContact } from "../../../../shared/models/qel_contact";
import { TransactionData } from "../../../../shared/models/transaction_data";

/** Detail kinds, as the "type" of requests. */
export const ContactDetailType = {
  mobile: 1,
  account: 2,
  iban: 3,
  card: 4,
} as const;

/** What an edit does to one detail, as its "actionType". */
export const ContactAction = {
  add: 1,
  update: 2,
  remove: 3,
} as const;

/** One added, kept or removed detail of an edit. */
export class ContactInfoModel {
  constructor(
    readonly data: string,
    readonly actionType: number,
    readonly type: number,
    /** The detail's id; 0 for a new one. */
    readonly relationId: number,
  ) {}

  toJson(): JsonObject {
    return {
      data: this.data,
      actionType: this.actionType,
      type: this.type,
      relationId: this.relationId,
    };
  }
}

export class ContactFavoriteModel {
  constructor(
    readonly contactId: number,
    readonly isFavorite: boolean,
  ) {}

  toJson(): JsonObject {
    return { contactId: this.contactId, isFavorite: this.isFavorite };
  }
}

export class DeleteContactData {
  constructor(readonly data?: string) {}

  static fromJson(json: JsonObject): DeleteContactData {
    return new DeleteContactData(readString(json, "data"));
  }

  toJson(): JsonObject {
    return { data: this.data ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A reply whose "data" is not kept. */
abstract class EnvelopeReply extends NewResponseBase {
  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of AddContactList and AddNewContactWithInfo. */
export class SendContactsResponse extends EnvelopeReply {
  static fromJson(json: unknown): SendContactsResponse {
    return new SendContactsResponse(readEnvelope(json).fields);
  }
}

/** Reply of AddNewInfo. */
export class AddContactInfoResponse extends EnvelopeReply {
  static fromJson(json: unknown): AddContactInfoResponse {
    return new AddContactInfoResponse(readEnvelope(json).fields);
  }
}

/** Reply of UpdateContact. */
export class EditContactResponse extends EnvelopeReply {
  static fromJson(json: unknown): EditContactResponse {
    return new EditContactResponse(readEnvelope(json).fields);
  }
}

/** Reply of SetFavoriteStatus. */
export class SetContactFavoriteStatusResponse extends EnvelopeReply {
  static fromJson(json: unknown): SetContactFavoriteStatusResponse {
    return new SetContactFavoriteStatusResponse(readEnvelope(json).fields);
  }
}

/** Reply of GetAllContactInfo: the book and the recently used contacts. */
export class GetContactsDetailsResponse extends NewResponseBase {
  allContacts: QELContact[] = [];
  recentlyContacts: QELContact[] = [];

  /** The reply must carry "data"; a list that is absent or not a list is empty. */
  static fromJson(json: unknown): GetContactsDetailsResponse {
    const { json: o, fields } = readEnvelope(json);
    const data = requiredObject(o, "data");
    const reply = new GetContactsDetailsResponse(fields);
    reply.allContacts = looseObjectList(data, "allContacts", QELContact.fromJson);
    reply.recentlyContacts = looseObjectList(data, "recentlyContacts", QELContact.fromJson);
    return reply;
  }

  toJson(): JsonObject {
    return {
      ...envelopeToJson(this),
      data: {
        allContacts: this.allContacts.map((c) => c.toJson()),
        recentlyContacts: this.recentlyContacts.map((c) => c.toJson()),
      },
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of DeleteContact. */
export class DeleteContactResponse extends NewResponseBase {
  data?: DeleteContactData;

  static fromJson(json: unknown): DeleteContactResponse {
    const { json: o, fields } = readEnvelope(json);
    const reply = new DeleteContactResponse(fields);
    reply.data = optionalObject(o, "data", DeleteContactData.fromJson);
    return reply;
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GetContactTransactionData {
  constructor(readonly transactions?: TransactionData[]) {}

  /** `ownMobile` tells each row's direction. Absent rows stay absent; a non-list is none. */
  static fromJson(json: JsonObject, ownMobile: string): GetContactTransactionData {
    const value = json.transactions;
    if (value === undefined || value === null) return new GetContactTransactionData(undefined);
    const rows = Array.isArray(value) ? (readArray(json, "transactions") ?? []) : [];
    return new GetContactTransactionData(
      rows.map((row) => TransactionData.fromJson(asObject(row, "transactions"), ownMobile)),
    );
  }

  toJson(): JsonObject {
    return { transactions: this.transactions?.map((t) => t.toJson()) ?? null };
  }
}

/** Reply of ContactTransactions. */
export class GetContactTransactionsResponse extends NewResponseBase {
  data?: GetContactTransactionData;

  static fromJson(json: unknown, ownMobile: string): GetContactTransactionsResponse {
    const { json: o, fields } = readEnvelope(json);
    const reply = new GetContactTransactionsResponse(fields);
    reply.data = optionalObject(o, "data", (d) => GetContactTransactionData.fromJson(d, ownMobile));
    return reply;
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

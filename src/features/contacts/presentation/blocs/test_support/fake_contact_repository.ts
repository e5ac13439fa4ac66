// A contact repository without a network: every call is recorded and answered from a script.
import { Response } from "../../../../../core/network/response";
import type { QELContact } from "../../../../../shared/models/qel_contact";
import {
  AddContactInfoResponse,
  type ContactFavoriteModel,
  type ContactInfoModel,
  DeleteContactResponse,
  EditContactResponse,
  GetContactsDetailsResponse,
  GetContactTransactionsResponse,
  SendContactsResponse,
  SetContactFavoriteStatusResponse,
} from "../../../data/models/contact_models";
import { ContactNetworkRepository } from "../../../data/repositories/contact_network_repository";

/**
 * The names equal those of the overridden methods, and tests filter the recorded calls by them.
 */
export type ContactOperation =
  | "sendContacts"
  | "getContactsDetails"
  | "addContactWithInfo"
  | "addInfo"
  | "editContact"
  | "deleteContact"
  | "setFavoriteStatus"
  | "getContactTransactions";

export interface RecordedCall {
  op: ContactOperation;
  args: unknown[];
}

/**
 * The fields shared by the scripted replies; a reply may replace any of them, as a refusal does.
 */
const envelope = { isSuccess: true, statusCode: 200, message: "عملیات با موفقیت انجام شد" };

/** A status-200 reply read by the operation's own reader. */
export function reply<T>(parse: (json: unknown) => T, json: Record<string, unknown>): Response<T> {
  // The reply's own fields are spread last and so win over the envelope: a refusal's isSuccess
  // false replaces the true. Parsing through the operation's reader gives callers the same model
  // type as a reply read from JSON.
  return new Response({ statusCode: 200, data: parse({ ...envelope, ...json }) });
}

/** A server refusal: status 200 with "isSuccess" false. */
export function refusal<T>(parse: (json: unknown) => T, message?: string): Response<T> {
  // An omitted message becomes an explicit null; leaving the key out would let the envelope's
  // success text through.
  return reply(parse, { isSuccess: false, message: message ?? null });
}

/** A call that failed before any reply (or with an error status). */
export function failure<T>(statusCode = -1, message?: string): Response<T> {
  // Carries no data, unlike a refusal, which has status 200 and a parsed body. The default -1 is
  // no HTTP status and stands for a call without a reply.
  return new Response<T>({ statusCode, message });
}

/** The book that `getContactsDetails` answers with, as server JSON. */
export function bookReply(
  allContacts: Record<string, unknown>[],
  recentlyContacts: Record<string, unknown>[] = [],
): Response<GetContactsDetailsResponse> {
  return reply(GetContactsDetailsResponse.fromJson, { data: { allContacts, recentlyContacts } });
}

/**
 * Extends the real repository so that it can be passed wherever that one is expected. Each
 * override first records its arguments, then returns what its reply function builds; a test
 * changes an answer by assigning another function to that field.
 */
export class FakeContactRepository extends ContactNetworkRepository {
  /**
   * Arguments are kept by reference, so a list changed after the call shows the change here too.
   */
  readonly calls: RecordedCall[] = [];
  // Scripted answers; the defaults succeed with nothing in them.
  sendContactsReply: () => Response<SendContactsResponse> = () =>
    reply(SendContactsResponse.fromJson, {});
  /**
   * Receives the requested number, so a script can answer differently for one contact and for the
   * whole book.
   */
  detailsReply: (contactNumber?: string) => Response<GetContactsDetailsResponse> = () =>
    bookReply([]);
  addWithInfoReply: () => Response<SendContactsResponse> = () =>
    reply(SendContactsResponse.fromJson, {});
  addInfoReply: () => Response<AddContactInfoResponse> = () =>
    reply(AddContactInfoResponse.fromJson, {});
  editReply: () => Response<EditContactResponse> = () => reply(EditContactResponse.fromJson, {});
  deleteReply: () => Response<DeleteContactResponse> = () =>
    reply(DeleteContactResponse.fromJson, {});
  favoriteReply: () => Response<SetContactFavoriteStatusResponse> = () =>
    reply(SetContactFavoriteStatusResponse.fromJson, {});
  /**
   * The reader needs the user's own number besides the JSON, so this reply function is handed it
   * and passes it on.
   */
  transactionsReply: (ownMobile: string) => Response<GetContactTransactionsResponse> = (own) =>
    reply((json) => GetContactTransactionsResponse.fromJson(json, own), {
      data: { transactions: [] },
    });

  /** The calls of one operation, in order. */
  of(op: ContactOperation): unknown[][] {
    // Gives one argument array per call, in the order the calls were made, and an empty array if
    // the operation was not called.
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Runs before the reply is built, so a call whose script throws is still on record.
   */
  private record(op: ContactOperation, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  override async sendContacts(contacts: readonly QELContact[]) {
    // The list is wrapped, so the recorded arguments hold one element, the list itself, and not
    // one element per contact.
    this.record("sendContacts", [contacts]);
    return this.sendContactsReply();
  }

  override async getContactsDetails(contactNumber?: string) {
    this.record("getContactsDetails", [contactNumber]);
    return this.detailsReply(contactNumber);
  }

  override async addContactWithInfo(
    ...args: Parameters<ContactNetworkRepository["addContactWithInfo"]>
  ) {
    // The rest parameters are already an array in the real method's order, so they are recorded
    // unwrapped.
    this.record("addContactWithInfo", args);
    return this.addWithInfoReply();
  }

  override async addInfo(...args: Parameters<ContactNetworkRepository["addInfo"]>) {
    this.record("addInfo", args);
    return this.addInfoReply();
  }

  override async editContact(
    contactNumber: string,
    contactName: string,
    contactFamily: string,
    mobileNumbers: readonly ContactInfoModel[],
    accountNumbers: readonly ContactInfoModel[],
    ibans: readonly ContactInfoModel[],
    cards: readonly ContactInfoModel[],
  ) {
    this.record("editContact", [
      contactNumber,
      contactName,
      contactFamily,
      mobileNumbers,
      accountNumbers,
      ibans,
      cards,
    ]);
    return this.editReply();
  }

  override async deleteContact(contactNumber: string) {
    this.record("deleteContact", [contactNumber]);
    return this.deleteReply();
  }

  override async setFavoriteStatus(favorites: readonly ContactFavoriteModel[]) {
    this.record("setFavoriteStatus", [favorites]);
    return this.favoriteReply();
  }

  override async getContactTransactions(toMobileNumber: string, ownMobileNumber: string) {
    // Both numbers are recorded, though the script is given only the user's own.
    this.record("getContactTransactions", [toMobileNumber, ownMobileNumber]);
    return this.transactionsReply(ownMobileNumber);
  }
}

/*
 * Turns the address-book operations into requests and hands back a `Response` holding the typed
 * reply. Each operation joins a path from `ContactPaths`, a body or query built from its
 * arguments, and the `fromJson` that reads the answer. Changes go through the inherited
 * `postChangeReply`; the book is read with `getRequest` and `readReply`, and transactions with
 * `post`. The class keeps no contacts between calls, so updating a shown list after a change is
 * left to the caller.
 */
import type { Response } from "../../../../core/network/response";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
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
} from "../models/contact_models";

/**
 * The paths have no leading slash and no query; `getContactsDetails` adds its own query when it
 * needs one.
 */
export const ContactPaths = {
  sendContacts: "v1.0/Contact/AddContactList",
  getContactsDetails: "v1.0/Contact/GetAllContactInfo",
  addContactWithInfo: "v1.0/Contact/AddNewContactWithInfo",
  addInfo: "v1.0/Contact/AddNewInfo",
  editContact: "v1.0/Contact/UpdateContact",
  deleteContact: "v1.0/Contact/DeleteContact",
  setFavoriteStatus: "v1.0/Contact/SetFavoriteStatus",
  contactTransactions: "v1.0/Contact/ContactTransactions",
} as const;

/** The address-book service; nothing here throws for a failed call. */
export class ContactNetworkRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** Only the number and the names of each contact are sent. */
  sendContacts(contacts: readonly QELContact[]): Promise<Response<SendContactsResponse>> {
    // Numbers go out exactly as given, without any change of digits or spacing, and a missing
    // field becomes an empty string. An empty list is still posted, as `contactList: []`.
    const contactList = contacts.map((c) => ({
      contactNumber: c.contactNumber ?? "",
      contactName: c.contactName ?? "",
      contactFamily: c.contactFamily ?? "",
    }));
    return this.postChangeReply(
      ContactPaths.sendContacts,
      { contactList },
      SendContactsResponse.fromJson,
    );
  }

  /** The whole book, or only the contact with `contactNumber`. */
  async getContactsDetails(contactNumber?: string): Promise<Response<GetContactsDetailsResponse>> {
    let path: string = ContactPaths.getContactsDetails;
    // An empty string counts as no number and reads the whole book. `URLSearchParams` encodes the
    // value, so a `+` or `&` inside a number can't alter the query.
    if (contactNumber) path += `?${new URLSearchParams({ contactNumber })}`;
    const result = await this.getRequest(path);
    // Gets the bare path rather than the one with the query, so the contact's number is not handed
    // on with it.
    return readReply(result, ContactPaths.getContactsDetails, GetContactsDetailsResponse.fromJson);
  }

  /**
   * Takes the value before the title, the other way round from `addInfo`, and is answered with the
   * same reply type as `sendContacts`.
   */
  addContactWithInfo(
    contactNumber: string,
    contactName: string,
    contactFamily: string,
    type: number,
    value: string,
    title: string,
  ): Promise<Response<SendContactsResponse>> {
    // The contact is nested and the one detail lies beside it. There is no parameter for a
    // description, so it is sent empty.
    const body = {
      contact: { contactNumber, contactName, contactFamily },
      type,
      value,
      title,
      description: "",
    };
    return this.postChangeReply(
      ContactPaths.addContactWithInfo,
      body,
      SendContactsResponse.fromJson,
    );
  }

  addInfo(
    toContactNumber: string,
    type: number,
    title: string,
    value: string,
    description: string,
  ): Promise<Response<AddContactInfoResponse>> {
    // The contact exists already, so its number alone names it, under `toContactNumber` and not in
    // a nested `contact`.
    const body = { toContactNumber, title, value, type, description };
    return this.postChangeReply(ContactPaths.addInfo, body, AddContactInfoResponse.fromJson);
  }

  editContact(
    contactNumber: string,
    contactName: string,
    contactFamily: string,
    mobileNumbers: readonly ContactInfoModel[],
    accountNumbers: readonly ContactInfoModel[],
    ibans: readonly ContactInfoModel[],
    cards: readonly ContactInfoModel[],
  ): Promise<Response<EditContactResponse>> {
    // Each detail says in its own JSON whether it is added, changed or removed. All four lists are
    // sent, so a kind without changes is passed as an empty list. The lists share one type, and
    // the compiler won't notice two of them swapped.
    const body = {
      contactNumber,
      contactName,
      contactFamily,
      mobileNumbers: mobileNumbers.map((m) => m.toJson()),
      accountNumbers: accountNumbers.map((m) => m.toJson()),
      ibans: ibans.map((m) => m.toJson()),
      cards: cards.map((m) => m.toJson()),
    };
    return this.postChangeReply(ContactPaths.editContact, body, EditContactResponse.fromJson);
  }

  deleteContact(contactNumber: string): Promise<Response<DeleteContactResponse>> {
    return this.postChangeReply(
      ContactPaths.deleteContact,
      { contactNumber },
      DeleteContactResponse.fromJson,
    );
  }

  setFavoriteStatus(
    favorites: readonly ContactFavoriteModel[],
  ): Promise<Response<SetContactFavoriteStatusResponse>> {
    // One request can set several contacts, each entry with its own flag.
    const body = { favoriteList: favorites.map((f) => f.toJson()) };
    return this.postChangeReply(
      ContactPaths.setFavoriteStatus,
      body,
      SetContactFavoriteStatusResponse.fromJson,
    );
  }

  /** Only the other party's number is sent; the user's own tells each row's direction. */
  getContactTransactions(
    toMobileNumber: string,
    ownMobileNumber: string,
  ): Promise<Response<GetContactTransactionsResponse>> {
    // The reader needs the user's number as a second argument, hence the arrow function where the
    // other methods pass `fromJson` itself. This is a read, so it uses `post` and not
    // `postChangeReply`.
    return this.post(ContactPaths.contactTransactions, { toMobileNumber }, (json) =>
      GetContactTransactionsResponse.fromJson(json, ownMobileNumber),
    );
  }
}

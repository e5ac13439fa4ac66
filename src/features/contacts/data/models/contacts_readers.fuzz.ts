// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { QELContact } from "../../../../shared/models/qel_contact";
import {
  CONTACT,
  envelope,
  type Row,
  TRANSACTION,
  UNREADABLE,
  userMobile,
} from "../../../../shared/models/reader_rows.fuzz";
import { TransactionData } from "../../../../shared/models/transaction_data";
import { list, members } from "../../../../test_support/reply_fuzz_support";
import {
  AddContactInfoResponse,
  DeleteContactData,
  DeleteContactResponse,
  EditContactResponse,
  GetContactsDetailsResponse,
  GetContactTransactionData,
  GetContactTransactionsResponse,
  SendContactsResponse,
  SetContactFavoriteStatusResponse,
} from "./contact_models";

/**
 * Each row of `READERS` repeats this path as its `file`. It is a plain string written from `src`,
 * so moving the models file breaks no import here and the path has to be changed by hand.
 */
const CONTACTS = "features/contacts/data/models/contact_models.ts";

/**
 * Both lists hold the same record shape, and the same two keys come back in that row's `parts`,
 * each read as a `QELContact`. A key renamed here has to be renamed there too.
 */
const CONTACT_BOOK = members({ allContacts: list(CONTACT), recentlyContacts: list(CONTACT) });

/**
 * Used twice: bare for `DeleteContactData`, whose reader takes an object, and inside an envelope
 * for `DeleteContactResponse`, whose `data` is that object. One constant keeps the two rows in
 * step.
 */
const CONTACT_DELETED = members({ data: "text" });

/**
 * Shared by the inner reader and the enveloped one in the same way. Both rows also pass `args:
 * userMobile`, because rows are read with the user's own number as a further argument, which the
 * JSON itself does not carry.
 */
const CONTACT_TRANSACTIONS = members({ transactions: list(TRANSACTION) });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The address book.
  { file: CONTACTS, owner: SendContactsResponse, read: SendContactsResponse.fromJson, takes: "value", shape: envelope(members({ zorvDescription: "text" })), throws: UNREADABLE },
  { file: CONTACTS, owner: AddContactInfoResponse, read: AddContactInfoResponse.fromJson, takes: "value", shape: envelope(), throws: UNREADABLE },
  { file: CONTACTS, owner: EditContactResponse, read: EditContactResponse.fromJson, takes: "value", shape: envelope(), throws: UNREADABLE },
  { file: CONTACTS, owner: SetContactFavoriteStatusResponse, read: SetContactFavoriteStatusResponse.fromJson, takes: "value", shape: envelope(), throws: UNREADABLE },
  { file: CONTACTS, owner: GetContactsDetailsResponse, read: GetContactsDetailsResponse.fromJson, takes: "value", shape: envelope(CONTACT_BOOK), parts: { allContacts: QELContact, recentlyContacts: QELContact }, throws: UNREADABLE },
  { file: CONTACTS, owner: DeleteContactData, read: DeleteContactData.fromJson, takes: "object", shape: CONTACT_DELETED, throws: UNREADABLE },
  { file: CONTACTS, owner: DeleteContactResponse, read: DeleteContactResponse.fromJson, takes: "value", shape: envelope(CONTACT_DELETED), parts: { data: DeleteContactData }, throws: UNREADABLE },
  { file: CONTACTS, owner: GetContactTransactionData, read: GetContactTransactionData.fromJson, takes: "object", shape: CONTACT_TRANSACTIONS, args: userMobile, parts: { transactions: TransactionData }, throws: UNREADABLE },
  { file: CONTACTS, owner: GetContactTransactionsResponse, read: GetContactTransactionsResponse.fromJson, takes: "value", shape: envelope(CONTACT_TRANSACTIONS), args: userMobile, parts: { data: GetContactTransactionData }, throws: UNREADABLE },
];

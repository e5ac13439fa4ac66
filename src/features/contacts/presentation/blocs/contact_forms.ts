// The checks and request bodies of the add-contact and edit-contact forms, apart from their
// views: what a save sends, or the one message that stops it.
import { QELContact, type QELContactInfo } from "../../../../shared/models/qel_contact";
import { isBlankText, ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import {
  ContactAction,
  ContactDetailType,
  ContactInfoModel,
} from "../../data/models/contact_models";
import { EditContactEvent, SendContactsEvent } from "./contact_event_state";

export const ContactFormMessages = {
  noName: "نام را وارد نمایید",
  longName: "نام نباید بیشتر از ۲۰ کاراکتر باشد",
  badMobile: "شماره موبایل صحیح نیست",
  badCard: "شماره کارت معتبر نیست",
  noAccount: "شماره حساب را وارد کنید",
  inBook: "این شماره در مخاطبین شما ثبت شده است",
} as const;

/** A name may hold 1 to 20 characters; spaces inside it count, those around it are dropped. */
export const MAX_NAME_LENGTH = 20;

/** How many details of each kind a contact may come with before no new field is offered. */
export const MAX_DETAILS = { mobileNumbers: 4, cards: 6, accountNumbers: 4, ibans: 4 } as const;

/** A name of only blanks is no name: refused as an empty one, never saved as a blank row. */
export function contactNameError(name: string): string | undefined {
  if (isBlankText(name)) return ContactFormMessages.noName;
  if (name.trim().length > MAX_NAME_LENGTH) return ContactFormMessages.longName;
  return undefined;
}

/** A name as it is saved: without the blanks around it; a family name of blanks is none. */
const savedName = (name: string) => (isBlankText(name) ? "" : name.trim());

export type FormOutcome<E> = { readonly event: E } | { readonly message: string };

/**
 * A new contact from the add page: the name's message first, then the mobile's. A number the
 * book holds already is refused: the server keeps its record as it is, so the typed name would
 * be dropped while the page said it was saved.
 */
export function newContactRequest(
  name: string,
  family: string,
  mobile: string,
  inBook: (mobile: string) => boolean = () => false,
): FormOutcome<SendContactsEvent> {
  const message = contactNameError(name) ?? ValidationUtils.mobileValidator(mobile, false);
  if (message) return { message };
  const number = toLatinDigits(mobile);
  if (inBook(number)) return { message: ContactFormMessages.inBook };
  return {
    event: new SendContactsEvent(
      [new QELContact(number, savedName(family), savedName(name))],
      true,
    ),
  };
}

/** The texts of one kind's fields: one per detail the contact came with, then the added ones. */
export interface DetailFields {
  readonly existing: readonly string[];
  readonly added: readonly string[];
}

export interface ContactEditFields {
  readonly name: string;
  readonly family: string;
  readonly mobiles: DetailFields;
  readonly cards: DetailFields;
  readonly accounts: DetailFields;
  readonly ibans: DetailFields;
}

type Checked = { model?: ContactInfoModel; message?: string };

const removal = (type: number, item: QELContactInfo | undefined) =>
  new ContactInfoModel("", ContactAction.remove, type, item?.id ?? 0);

const kept = (data: string, type: number, item: QELContactInfo | undefined) =>
  new ContactInfoModel(data, ContactAction.update, type, item?.id ?? 0);

const added = (data: string, type: number) =>
  new ContactInfoModel(data, ContactAction.add, type, 0);

function mobileField(text: string, item: QELContactInfo | undefined, isNew: boolean): Checked {
  const type = ContactDetailType.mobile;
  if (!isNew && text === "") return { model: removal(type, item) };
  // An empty new field fails like a wrong number.
  if (ValidationUtils.mobileValidator(text, false))
    return { message: ContactFormMessages.badMobile };
  const data = toLatinDigits(text);
  return { model: isNew ? added(data, type) : kept(data, type, item) };
}

function cardField(text: string, item: QELContactInfo | undefined, isNew: boolean): Checked {
  const type = ContactDetailType.card;
  const digits = toLatinDigits(text.replace(/-/g, ""));
  // A cleared card is removed; an added one left empty is dropped.
  if (digits === "") return isNew ? {} : { model: removal(type, item) };
  if (ValidationUtils.contactCardValidator(digits)) return { message: ContactFormMessages.badCard };
  return { model: isNew ? added(digits, type) : kept(digits, type, item) };
}

function accountField(text: string, item: QELContactInfo | undefined, isNew: boolean): Checked {
  const type = ContactDetailType.account;
  if (text === "") {
    return isNew ? { message: ContactFormMessages.noAccount } : { model: removal(type, item) };
  }
  const data = toLatinDigits(text);
  return { model: isNew ? added(data, type) : kept(data, type, item) };
}

function ibanField(text: string, item: QELContactInfo | undefined, isNew: boolean): Checked {
  const type = ContactDetailType.iban;
  if (!isNew && text === "") return { model: removal(type, item) };
  const message = ValidationUtils.ibanValidator(text);
  if (message) return { message };
  const data = toLatinDigits(text);
  return { model: isNew ? added(data, type) : kept(data, type, item) };
}

/**
 * The edit page's save: every detail the contact came with is sent (kept ones as changes, cleared
 * ones as removals with their ids), then the added ones. Lists are checked in the page's order;
 * the first list with a wrong field stops the save with that field's message.
 */
export function contactEditRequest(
  contact: QELContact,
  fields: ContactEditFields,
): FormOutcome<EditContactEvent> {
  const nameMessage = contactNameError(fields.name);
  if (nameMessage) return { message: nameMessage };
  const kinds = [
    [fields.mobiles, contact.mobileNumbers, mobileField],
    [fields.cards, contact.cards, cardField],
    [fields.accounts, contact.accountNumbers, accountField],
    [fields.ibans, contact.ibans, ibanField],
  ] as const;
  const results: ContactInfoModel[][] = [];
  for (const [texts, items, check] of kinds) {
    const models: ContactInfoModel[] = [];
    let message: string | undefined;
    const take = (checked: Checked) => {
      if (checked.message) message ??= checked.message;
      else if (checked.model) models.push(checked.model);
    };
    texts.existing.forEach((text, i) => {
      take(check(text, items[i], false));
    });
    for (const text of texts.added) take(check(text, undefined, true));
    if (message) return { message };
    results.push(models);
  }
  const [mobiles, cards, accounts, ibans] = results;
  return {
    event: new EditContactEvent(
      contact.contactNumber ?? "",
      savedName(fields.name),
      savedName(fields.family),
      mobiles,
      cards,
      ibans,
      accounts,
    ),
  };
}

// What of a contact's edit the server's record does not hold yet. An edit whose answer was lost
// is judged against the record read anew: an edit it holds whole is made, and a second press
// sends only what is left, so a removal made the first time is not refused as not found.
import type { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ContactAction, type ContactInfoModel } from "../../data/models/contact_models";

export interface ContactEdit {
  readonly contactNumber: string;
  readonly name: string;
  readonly family: string;
  readonly mobileNumbers: readonly ContactInfoModel[];
  readonly cards: readonly ContactInfoModel[];
  readonly ibans: readonly ContactInfoModel[];
  readonly accountNumbers: readonly ContactInfoModel[];
}

const LISTS = ["mobileNumbers", "cards", "ibans", "accountNumbers"] as const;

function holds(details: readonly QELContactInfo[], item: ContactInfoModel): boolean {
  const data = (d: QELContactInfo) => toLatinDigits(d.data ?? "");
  if (item.actionType === ContactAction.add) return details.some((d) => data(d) === item.data);
  if (item.actionType === ContactAction.remove) {
    return !details.some((d) => d.id === item.relationId);
  }
  return details.some((d) => d.id === item.relationId && data(d) === item.data);
}

/** The part of `edit` that `held` lacks; undefined when the record holds all of it. */
export function editLeft(edit: ContactEdit, held: QELContact): ContactEdit | undefined {
  let left = (held.contactName ?? "") !== edit.name || (held.contactFamily ?? "") !== edit.family;
  const lists = {} as Record<(typeof LISTS)[number], ContactInfoModel[]>;
  for (const list of LISTS) {
    lists[list] = edit[list].filter((item) => !holds(held[list], item));
    if (lists[list].length > 0) left = true;
  }
  return left ? { ...edit, ...lists } : undefined;
}

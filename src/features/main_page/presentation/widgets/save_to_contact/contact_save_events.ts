// The address-book requests of the save-to-contact sheets and the states they wait for. The
// contact controller handles them; a controller without a handler answers with the error state.

import type { QELContact } from "../../../../../shared/models/qel_contact";
import { ContactEvent, ContactState } from "../../../../contacts";

abstract class ContactRequest extends ContactEvent {}
abstract class ContactReply extends ContactState {}

export class SendContactsEvent extends ContactRequest {
  constructor(readonly contacts: readonly QELContact[]) {
    super();
  }
  protected override get props() {
    return [this.contacts];
  }
}

/** Adds one detail (type 1 a mobile number, 4 a card) to the contact with `contactNumber`. */
export class AddContactInfo extends ContactRequest {
  constructor(
    readonly contactNumber: string,
    readonly description: string,
    readonly detailType: number,
    readonly title: string,
    readonly value: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.contactNumber, this.description, this.detailType, this.title, this.value];
  }
}

/** Creates a contact together with one detail. */
export class AddContactWithInfoEvent extends ContactRequest {
  constructor(
    readonly mobile: string,
    readonly name: string,
    readonly family: string,
    readonly detailType: number,
    readonly title: string,
    readonly value: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.mobile, this.name, this.family, this.detailType, this.title, this.value];
  }
}

export class AddContactLoadingState extends ContactReply {}
export class SentContactsState extends ContactReply {}
export class AddContactsErrorState extends ContactReply {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}
export class AddContactInfoLoadingState extends ContactReply {}
export class AddedContactInfoState extends ContactReply {}
export class AddContactInfoErrorState extends ContactReply {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}
export class AddedContactWithInfoState extends ContactReply {}
export class ErrorAddedContactWithInfoState extends ContactReply {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}

export const CONNECTION_ERROR = "خطا در برقراری ارتباط";

/** Sends a request to the contact controller; false when it does not take that request. */
export function sendContactRequest(
  bloc: { add(event: ContactEvent): Promise<void> },
  event: ContactRequest,
): boolean {
  try {
    void bloc.add(event).catch(() => {});
    return true;
  } catch {
    return false;
  }
}

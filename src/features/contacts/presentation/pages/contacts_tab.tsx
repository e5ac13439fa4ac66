// The main page's contacts tab: a placeholder until the address book is known, an invitation while
// it is empty, the list once it has a contact.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { ContactBloc } from "../blocs/contact_bloc";
import {
  ContactDeleteSuccessfulState,
  type ContactState,
  GotContactsDetailsState,
  InitialContactState,
  ShowLoadingContactState,
} from "../blocs/contact_event_state";
import { ContactsEmptyPage } from "./contacts_empty_page";
import { ContactsPage } from "./contacts_page";
import { ContactsSkeletonPage } from "./contacts_skeleton_page";

const isLoadingFace = (s: ContactState): boolean =>
  s instanceof InitialContactState || s instanceof ShowLoadingContactState;

// A failed reload or an action elsewhere changes no face: the last one stays on screen.
const changesFace = (s: ContactState): boolean =>
  isLoadingFace(s) ||
  s instanceof GotContactsDetailsState ||
  s instanceof ContactDeleteSuccessfulState;

export function ContactsTab(): ReactNode {
  const bloc = useBloc(ContactBloc);
  const state = useBlocState(bloc, changesFace);
  if (isLoadingFace(state)) return <ContactsSkeletonPage />;
  if (bloc.contacts.length > 0) return <ContactsPage bloc={bloc} />;
  return <ContactsEmptyPage />;
}

export default ContactsTab;

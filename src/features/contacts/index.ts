export {
  ContactBloc,
  ContactEvent,
  ContactState,
  GotContactsDetailsState,
  SetContactsDetailsEvent,
  ShowLoadingContactState,
} from "./presentation/blocs/contact_bloc";

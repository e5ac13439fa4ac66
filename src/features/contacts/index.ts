export { ContactKeys } from "./data/contact_keys";
export {
  AddContactInfoResponse,
  ContactAction,
  ContactDetailType,
  ContactFavoriteModel,
  ContactInfoModel,
  DeleteContactData,
  DeleteContactResponse,
  EditContactResponse,
  GetContactsDetailsResponse,
  GetContactTransactionData,
  GetContactTransactionsResponse,
  SendContactsResponse,
  SetContactFavoriteStatusResponse,
} from "./data/models/contact_models";
export { mapContacts } from "./data/models/map_contacts";
export {
  ContactNetworkRepository,
  ContactPaths,
} from "./data/repositories/contact_network_repository";
export {
  CONTACT_CONNECTION_ERROR,
  ContactBloc,
  DEFAULT_DETAIL_TITLES,
  isDeviceUploadDue,
} from "./presentation/blocs/contact_bloc";
// Every event and state of the controller is part of the feature's face.
export * from "./presentation/blocs/contact_event_state";
export {
  type ContactEditFields,
  ContactFormMessages,
  contactEditRequest,
  contactNameError,
  type DetailFields,
  type FormOutcome,
  MAX_DETAILS,
  MAX_NAME_LENGTH,
  newContactRequest,
} from "./presentation/blocs/contact_forms";
export { offerDeviceContacts } from "./presentation/blocs/device_contacts_offer";
export { contactsLinkedPages } from "./presentation/pages/contacts_linked_pages";

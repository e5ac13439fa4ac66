// Account opening at the parent bank as the rest of the app sees it. Its controller belongs to
// the start page of "/openAccount" (the default export of presentation/pages/open_account_home_page),
// which the route table loads on demand.
export { OpenAccountBasicData } from "./data/models/open_account_basic_data";
export {
  OpenAccountByCustomerIdData,
  OpenAccountByCustomerIdResponse,
} from "./data/models/open_account_by_customer_id_response";
export {
  OpenAccountCustomerInquiryResponse,
  OpenAccountInquiryData,
} from "./data/models/open_account_customer_inquiry_response";
export { OpenAccountDeposit } from "./data/models/open_account_deposit";
export { OpenAccountPersonExtension } from "./data/models/open_account_extension";
export { OpenAccountPerson, PERSON_KEYS } from "./data/models/open_account_person";
export {
  OpenAccountRegisterCustomerResponse,
  OpenAccountRegisterData,
} from "./data/models/open_account_register_customer_response";
export {
  OpenAccountPaths,
  OpenAccountRepository,
} from "./data/repositories/open_account_repository";
export { OpenAccountBloc } from "./presentation/blocs/open_account_bloc";
export * from "./presentation/blocs/open_account_event";
export { OpenAccountLevel } from "./presentation/blocs/open_account_level";
export * from "./presentation/blocs/open_account_state";

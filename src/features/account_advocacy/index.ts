// The power-of-attorney accounts as the rest of the app sees it. The page of "/advocacy" is the
// default export of presentation/pages/account_advocacy_page, loaded on demand by the route
// table; its controller is its own.
export {
  AccountAdvocacyData,
  AccountAdvocacyGetHistoryResponse,
  AccountAdvocacyRequestCodeData,
  AccountAdvocacyRequestCodeResponse,
  AccountAdvocacySendConfirmCodeData,
  AccountAdvocacySendConfirmCodeResponse,
  OvraAccount,
} from "./data/models/account_advocacy_models";
export {
  AccountAdvocacyPaths,
  AccountAdvocacyRepository,
} from "./data/repositories/account_advocacy_repository";
export { AccountAdvocacyBloc } from "./presentation/blocs/account_advocacy_bloc";
export * from "./presentation/blocs/account_advocacy_event_state";

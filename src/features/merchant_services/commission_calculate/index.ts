// The commission calculator as the rest of the app sees it: the app-wide controller, its events
// and states (the terminal polls choose a terminal for it) and its replies. No views: the pages
// load with their routes.
export {
  CommissionCalculateLoginResponse,
  MivarSupportLoginData,
} from "./data/models/commission_calculate_login_response";
export {
  CommissionCalculateResponse,
  CommissionData,
} from "./data/models/commission_calculate_response";
export {
  COMMISSION_CALCULATE_TIMEOUT_MS,
  CommissionCalculatePaths,
  CommissionCalculateRepository,
} from "./data/repositories/commission_calculate_repository";
export { CommissionCalculateBloc } from "./presentation/blocs/commission_calculate_bloc";
export {
  CommissionCalculateChooseTerminalEvent,
  CommissionCalculateChoseTerminalState,
  type CommissionCalculateEvent,
  CommissionCalculateExitEvent,
  CommissionCalculateGetTerminalsEvent,
  CommissionCalculateInitialState,
  CommissionCalculateOnChangeTerminalClickedEvent,
  CommissionCalculateRequestEvent,
  type CommissionCalculateState,
  SentRequestCommissionCalculateLoginEvent,
} from "./presentation/blocs/commission_calculate_event_state";
